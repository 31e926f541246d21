/*
 * Checks numbers drawn on the chat, friend and profile screens against what the server double
 * holds. A second raw player or seeded social data supplies the other side, the guest acts through
 * his friends' agent, and pages are opened one after another to read their fields. Replies arrive
 * asynchronously, so each reading follows a wait on something that changes with the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GTextField, type GComponent, type GList } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ChatPage } from "../../assets/Script/GameUI/chat/ChatPage";
import type { FriendPage } from "../../assets/Script/GameUI/friend/FriendPage";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";
import type { UserInfoPage } from "../../assets/Script/GameUI/userinfo/UserInfoPage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { ASKING_FAN, MUTUAL_FRIEND } from "../../server-double/index";
import { RawPlayer, id64 } from "../kit/rawPlayer";
import { startRoad, type Road } from "../kit/road";

/** The counts the guest's screens draw, against what the double holds of him and his friends. */
let road: Road;
/**
 * Set by a test that brings in a second player, and cleared after each test so that its connection
 * is not closed twice.
 */
let other: RawPlayer | null = null;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  other?.close();
  other = null;
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const friends = () => LocalPlayer.getInstance().FriendAgent;
const at = (page: UIBasePage, path: string): GObject | null => page.Body!.getChildByPath(path);
/**
 * Gives an empty string for a missing object or one that is not a text field, so a wait for
 * non-empty text covers both a field not built and one not filled.
 */
const text = (o: GObject | null | undefined): string => (o instanceof GTextField ? o.text : "");

async function open<T extends UIBasePage>(id: number, args: unknown = null): Promise<T> {
  ui().OpenPage(id, args);
  const page = ui().CurrentPage as T;
  await road.until(() => page.hasShow, `page ${id}`);
  return page;
}

/** The guest follows a player on his friends' agent, as the follow buttons do. */
async function follow(platText: string): Promise<void> {
  let followed = "";
  // The promise is not awaited here; road.until polls until the reply has been stored in followed.
  void friends().FollowBuddy(platText).then((r) => (followed = r));
  await road.until(() => followed !== "", "the guest's follow");
  expect(followed).toBe("成功");
}

/** The drawn row of a card list whose player has that name. */
function rowOf(list: GList, name: string): GComponent | undefined {
  return list.children.find((c) => text((c as GComponent).getChild("name")) === name) as GComponent | undefined;
}

describe("the unread count of a private dialog", () => {
  it("falls to nothing once the guest's chat has fetched the dialog, and a message after that counts 1 on the friend's row", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const b = (other = await RawPlayer.guest(road.server.url, "another device"));
    expect((await b.platform("FollowBuddy", RemoteManager.Instance.PlatID))[1]).toBe("成功");
    // The same string serves as the argument of the follow, the key of the unread map and the id
    // that opens the dialog.
    const partner = friends().getCPlatIDToStr(b.plat.DBIndex, b.plat.Index);
    await follow(partner);
    const unread = () => friends().mapUnreadMsg.get(partner);
    const say = async (words: string) => expect((await b.platform("SendMsgWithType", RemoteManager.Instance.PlatID, 4, words))[1]).toBe("成功");

    for (const words of ["一起打球吧", "现在就来", "在吗"]) await say(words);
    await road.until(() => unread() === 3, "the three messages unread");
    // the chat opened at the friend's dialog fetches it, which reads it
    const chat = await open<ChatPage>(UIPageIDs.PID_Chat, { platIDStr: partner });
    const msgs = chat.Body!.getChildByPath("content.chat_private.msg_list") as GList;
    // Waits for both effects, since the messages being listed and the count falling to 0 need not
    // happen in the same frame.
    await road.until(() => msgs.numItems === 3 && unread() === 0, "the dialog fetched and read");
    // Closed before the next message, so that it arrives with no dialog open to read it and counts
    // as 1, not as 4.
    chat.ClosePage();

    await say("还在吗");
    await road.until(() => unread() === 1, "the new message unread");
    const page = await open<FriendPage>(UIPageIDs.PID_FriendPage);
    click(at(page, "content.tab1"));
    const list = at(page, "content.friend_follow.list") as GList;
    await road.until(() => !!rowOf(list, "玩家" + b.id.Index), "the friend's row");
    const dot = rowOf(list, "玩家" + b.id.Index)!.getChild("redpoint") as GComponent;
    expect([text(dot.getChild("n29")), dot.getChild("n30")!.visible]).toEqual(["1", true]);
  });
});

describe("the follow count of a profile", () => {
  // Runs after the outer beforeEach, so road already exists, and before the test enters the main
  // screen.
  beforeEach(() => {
    road.services.socialSeeds.enabled = true;
  });

  it("the own profile counts the players the following tab lists; another player's profile shows no count it cannot know", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    // the guest follows his friend and one more of his own; now the fan who asks for friendship too
    await follow(String(ASKING_FAN.plat.DBIndex).padStart(2, "0") + ASKING_FAN.plat.Index);
    const tabs = await open<FriendPage>(UIPageIDs.PID_FriendPage);
    click(at(tabs, "content.tab1"));
    const list = at(tabs, "content.friend_follow.list") as GList;
    await road.until(() => list.numItems === 3, "the three followed players listed");
    tabs.ClosePage();

    const own = await open<UserInfoPage>(UIPageIDs.PID_UserInfo, { userInfo: UserInfo.getSelfUserInfo() });
    // The fans number appearing shows that the platform card has arrived; the follow number is
    // read after that.
    await road.until(() => text(at(own, "info.fans_num")) !== "", "the own platform card");
    expect(text(at(own, "info.follow_num"))).toBe("3");
    own.ClosePage();

    // Assigning onto a real UserInfo keeps its methods while filling in the friend's fields, with
    // the platform id padded as above.
    const card = Object.assign(new UserInfo(), { UserID: id64(MUTUAL_FRIEND.game).value, NickName: MUTUAL_FRIEND.nickName, platIDStr: String(MUTUAL_FRIEND.plat.DBIndex).padStart(2, "0") + MUTUAL_FRIEND.plat.Index });
    const theirs = await open<UserInfoPage>(UIPageIDs.PID_UserInfo, { userInfo: card });
    await road.until(() => text(at(theirs, "info.fans_num")) !== "", "the friend's platform card");
    // The fans number comes from the seeded friend. The follow field is read after the card has
    // been drawn, so its blank is the final state and not an early one.
    expect([text(at(theirs, "info.fans_num")), text(at(theirs, "info.follow_num"))]).toEqual([String(MUTUAL_FRIEND.fansNum), ""]);
  });
});
