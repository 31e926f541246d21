/*
 * Drives the social screens of the client over the server double: the profile, the player card,
 * the chat and the friends lists. The double is seeded before the login with one mutual friend,
 * one one-way follow, fans, a friend request, channel talk and invitations, and the expected
 * counts rest on these. The tests open a page, press its buttons and compare the screen, the
 * toasts and the requests recorded by the double. State that the double would not give by itself,
 * such as club rights or a team id, is written straight into the client's agents. The largest
 * cases use raw connections for other players and check the bounds on heads and chat lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { type GComponent, type GList, GTextField, type GTextInput } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, clickItem, pullUp, typeInto } from "../../runtime/ui/testing";
import { CGame_Hall_RCObj, ClubMemInfo, CPlatform_Hall_RCObj, PlayerInfo } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { WORLD_INPUT_MAX } from "../../assets/Script/GameUI/chat/ChatPublic";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import type { ChatPage } from "../../assets/Script/GameUI/chat/ChatPage";
import type { PopUpUserInfo } from "../../assets/Script/GameUI/userinfo/PopUpUserInfo";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";
import type { UserInfoPage } from "../../assets/Script/GameUI/userinfo/UserInfoPage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { Language } from "../../assets/Script/i18n/Language";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { MUTUAL_FRIEND, ONE_WAY_FOLLOW, type PlatformPlayer } from "../../server-double/index";
import { LINE_CHARS } from "../../server-double/Bounds";
import { HEAVIEST_HEAD } from "../kit/heads";
import { HALL, PLATFORM, RawPlayer } from "../kit/rawPlayer";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  // Switched on after the start and before a test logs in, so the seeds are there for the login.
  // The test with 500 follows turns them off again.
  road.services.socialSeeds.enabled = true;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
const toasts = () => UIManager.popups.map((p) => p.key);
/**
 * The constructor takes Index first and DBIndex second, the reverse of the order in the object.
 * Swapping them gives the id of another player.
 */
const id64 = (p: { DBIndex: number; Index: number }) => new ucINT64(p.Index, p.DBIndex);
/**
 * The database index is padded to at least two digits and the player's index follows it unpadded:
 * 7 and 123 give 07123.
 */
const platText = (p: PlatformPlayer) => String(p.plat.DBIndex).padStart(2, "0") + p.plat.Index;

/**
 * The page is taken from the top right after OpenPage, and the wait is for this very object. A
 * page that another one covers meanwhile is still the one returned.
 */
async function open<T extends UIBasePage>(id: number, args: unknown = null): Promise<T> {
  ui().OpenPage(id, args);
  const page = ui().CurrentPage as T;
  await road.until(() => page.hasShow, `page ${id}`);
  return page;
}

function at(page: UIBasePage, path: string): GObject | null {
  return page.Body!.getChildByPath(path);
}
/**
 * A missing path and an object that is no text field both read as an empty text, so a test that
 * expects some words also proves that the field is there.
 */
function text(page: UIBasePage, path: string): string {
  const f = at(page, path);
  return f instanceof GTextField ? f.text : "";
}
/**
 * A cast without a check: before the page is built the path may give null, and reading numItems
 * would throw. Polls therefore test hasShow first.
 */
function list(page: UIBasePage, path: string): GList {
  return at(page, path) as GList;
}

/** Presses the sure button of the sure-or-cancel dialog on top. */
function sure(): void {
  // Acts on whatever is on top at once, so callers wait for the question to be shown before they
  // call it. The id check keeps a click from landing on another page.
  const dialog = ui().CurrentPage as unknown as { content: GComponent; PageId(): number };
  expect(dialog.PageId()).toBe(UIPageIDs.PID_ComDialogSureCancel);
  click(dialog.content.getChild("n27"));
}

/**
 * The returned args array is live and grows with each event, one entry per dispatch. The listener
 * sits on the shared event manager, so the caller has to call stop, even when an expectation
 * fails.
 */
function heard(name: string): { count(): number; args: unknown[][]; stop(): void } {
  const args: unknown[][] = [];
  const id = EventMgr.getInstance().AddEvent(name, Handler.create(null, (...a: unknown[]) => args.push(a)));
  return { count: () => args.length, args, stop: () => EventMgr.getInstance().RemoveEvent(name, id) };
}

/**
 * Makes the card a screen would pass on: the game id as a number, and the platform id as text
 * unless it is left out. Without that text the profile cannot tell the platform player from the
 * card.
 */
function cardOf(p: PlatformPlayer, withPlatform = true): UserInfo {
  const card = new UserInfo();
  card.UserID = id64(p.game).value;
  card.NickName = p.nickName;
  if (withPlatform) card.platIDStr = platText(p);
  return card;
}

describe("the profile over the double", () => {
  it("the own card with tab 2 shows four tabs on the settings; another card without platform text or record is NoInfo and its add friend asks to retry", async () => {
    await road.toMainScreen();
    // On this page relation 0 is the player himself, 1 not followed, 2 followed and 4 no
    // information. The player card numbers its relations differently.
    const own = await open<UserInfoPage>(UIPageIDs.PID_UserInfo, { userInfo: UserInfo.getSelfUserInfo(), tab: 2 });
    expect([list(own, "tab_list").numItems, list(own, "tab_list").selectedIndex, own.Body!.getController("page_ctr")!.selectedIndex, own.relation]).toEqual([4, 2, 2, 0]);
    click(at(own, "btn_back"));
    const stranger = new UserInfo();
    // The double holds no player with this index, and the card gets no platform text, so neither
    // source can tell the relation.
    stranger.UserID = id64({ DBIndex: 3, Index: 999_999 }).value;
    stranger.NickName = "无名";
    const other = await open<UserInfoPage>(UIPageIDs.PID_UserInfo, { userInfo: stranger });
    await road.until(() => calls("GetOtherUserData").length > 0, "the profile request");
    // The request has been seen but its answer may still be on the way. The extra 500 ms let it
    // arrive before the test claims that nothing followed from it.
    road.frames.run(500);
    // The fourth input holds the player asked for. Filtering by his index leaves out requests
    // about other players, which the login may have made.
    expect([other.relation, list(other, "tab_list").numItems, calls("GetPlayerInfo").filter((c) => c.inputs?.[3] && (c.inputs[3] as { Index: number }).Index === 999_999)]).toEqual([4, 1, []]);
    click(at(other, "info.btn_add_friend"));
    expect(toasts().at(-1)).toBe("请稍后重试");
  });

  it("unfollowing a followed player while his fans count shows 0 keeps 0 and offers the follow again", async () => {
    await road.toMainScreen();
    const card = cardOf(ONE_WAY_FOLLOW);
    // The card already carries a record with 0 fans although the player is followed. An unfollow
    // that simply took one off would show -1, and this is the case the test guards.
    card.playerInfo = Object.assign(new PlayerInfo(), { PlatID: id64(ONE_WAY_FOLLOW.plat), IsMutual: 0, FansNum: 0 });
    const page = await open<UserInfoPage>(UIPageIDs.PID_UserInfo, { userInfo: card });
    await road.until(() => page.relation === 2, "the followed relation");
    click(at(page, "info.btn_following"));
    // The question has to be on top and shown, since sure reads the current page without waiting.
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ComDialogSureCancel && ui().CurrentPage!.hasShow, "the unfollow question");
    sure();
    // Relation 1 is the state that offers the follow again.
    await road.until(() => page.relation === 1, "the relation after the unfollow");
    expect([text(page, "info.fans_num"), calls("UnfollowBuddy").length]).toEqual(["0", 1]);
  });
});

describe("the player card over the double", () => {
  it("a common member on another member sees the follow states; unfollowing a mutual friend goes back to not followed", async () => {
    await road.toMainScreen();
    // The right is written into the client's agent, through a cast because the field is not open
    // to other code. The member info below gets the same right of 1, so neither of the two stands
    // above the other.
    const club = LocalPlayer.getInstance().ClubAgent as unknown as { right: number };
    club.right = 1;
    const mem = Object.assign(new ClubMemInfo(), { userID: id64(MUTUAL_FRIEND.game), rights: 1 });
    const pop = await open<PopUpUserInfo>(UIPageIDs.PID_PopUpUserInfo, { userInfo: cardOf(MUTUAL_FRIEND), clubMemInfo: mem, openSource: "军团成员管理" });
    // On the player card 2 is the mutual follow, 0 not followed and 4 the player's own card. The
    // relation is not on the card passed in, so the test waits for the search to bring it.
    await road.until(() => pop.relation === 2, "the mutual follow from the search");
    click(pop.content!.getChild("btn_friend"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ComDialogSureCancel && ui().CurrentPage!.hasShow, "the unfollow question");
    sure();
    await road.until(() => pop.relation === 0, "not followed");
    expect(calls("UnfollowBuddy")).toHaveLength(1);
  });

  it("the leader's own card shows only the leave action; leaving as leader asks to hand over first and sends nothing", async () => {
    await road.toMainScreen();
    const lp = LocalPlayer.getInstance();
    // A right of 9 is the leader's, set both on the agent and on the member info, so the card sees
    // the leader looking at himself.
    (lp.ClubAgent as unknown as { right: number }).right = 9;
    const mem = Object.assign(new ClubMemInfo(), { userID: ucINT64.fromNumber(lp.UserID), rights: 9 });
    const pop = await open<PopUpUserInfo>(UIPageIDs.PID_PopUpUserInfo, { userInfo: UserInfo.getSelfUserInfo(), clubMemInfo: mem });
    const panel = pop.content!.getChild("club_panel") as GComponent;
    // Collects the names of the visible buttons, so an action shown by mistake fails the
    // comparison with its name.
    const shown = ["btn_appoint", "btn_dismiss", "btn_transfer", "btn_kick", "btn_leave"].filter((n) => panel.getChild(n)!.visible);
    expect([pop.relation, panel.getController("set_right")!.selectedIndex, shown]).toEqual([4, 4, ["btn_leave"]]);
    click(panel.getChild("btn_leave"));
    // The question is on top as soon as the button is clicked, and the wait is only for its
    // showing to finish.
    const yesNo = ui().CurrentPage as unknown as { content: GComponent; hasShow: boolean; PageId(): number };
    await road.until(() => yesNo.PageId() === UIPageIDs.PID_PopUpYesNoPage && yesNo.hasShow, "the leave question");
    // Agreeing is the stronger case: the player wants to leave, yet the client answers with the
    // toast, closes the card and sends no ExitClub.
    click(yesNo.content.getChild("n3"));
    expect([toasts().at(-1), pop.IsDisposed, calls("ExitClub").length]).toEqual(["请先转让军团长", true, 0]);
  });
});

describe("the chat screen over the double", () => {
  it.each([
    ["no argument", null, 0],
    ["a partner", { platIDStr: platText(MUTUAL_FRIEND) }, 1],
    ["a stranger", { platIDStr: platText(ONE_WAY_FOLLOW), isStranger: true }, 2],
    ["the scene tab with a partner", { platIDStr: platText(MUTUAL_FRIEND), enterTab: 4 }, 4],
  ])("opened with %s it shows the page of its row; closing lets go of the private partner", async (_what, args, tab) => {
    await road.toMainScreen();
    const page = await open<ChatPage>(UIPageIDs.PID_Chat, args);
    // The tab follows from the arguments: a partner alone leads to tab 1, the stranger mark to 2,
    // and an explicit enterTab wins over the partner.
    expect(page.selectedTab).toBe(tab);
    page.ClosePage();
    expect(LocalPlayer.getInstance().ChatAgent.chatFriend).toBe("");
  });

  it("the world tab lists the channel's talk; a second send within 3 s plays the hint and keeps the text; the current channel is refused; no trumpet opens the buy dialog", async () => {
    await road.toMainScreen();
    // Set on the prototype, so it catches calls on whichever instance makes them, and it lets them
    // through so that pages still open.
    const openPage = vi.spyOn(UIManager.prototype, "OpenPage");
    click(ui().CurrentScreen!.Body!.getChildByPath("chat_window.btn_chat"));
    const page = ui().CurrentPage as ChatPage;
    // The list has to hold the three seeded lines first, so that a later change can come only from
    // the test itself.
    await road.until(() => page.hasShow && list(page, "content.chat_public.msg_list").numItems === 3, "the seeded talk");
    const input = at(page, "content.chat_public.input") as GTextInput;
    typeInto(input, "大家好");
    click(at(page, "content.chat_public.btn_send"));
    // The cool-down is running once this value is above 0. Sending again without this wait could
    // happen before the client knows of it.
    await road.until(() => LocalPlayer.getInstance().ChatAgent.cdPublic > 0, "the first line's cool-down");
    typeInto(input, "再来一句");
    click(at(page, "content.chat_public.btn_send"));
    // One call means the second line was not sent, the input still holds it for another try, and
    // an alpha of 1 means the hint is visible.
    expect([calls("PlayerChat").length, input.text, at(page, "content.chat_public.cd_tip")!.alpha]).toEqual([1, "再来一句", 1]);
    await road.until(() => list(page, "content.chat_public.channel_list").numItems === 3, "the channel list");
    click(at(page, "content.chat_public.btn_channel"));
    // The first row is the channel the player is already in, so the choice is answered by a toast
    // and no CutChannel goes out.
    clickItem(list(page, "content.chat_public.channel_list"), 0);
    expect([toasts().at(-1), calls("CutChannel").length]).toEqual(["chat_pop_public_already_in_channel", 0]);
    click(at(page, "content.chat_public.btn_trumpet"));
    // The player holds no trumpet, item 501, so the press asks to buy one. Only the first two
    // arguments are compared.
    expect(openPage.mock.calls.at(-1)?.slice(0, 2)).toEqual([UIPageIDs.PID_BuyItemPage, { item: 501, need: 1 }]);
  });

  /** The player wears a head as the head page writes it, 2,048 characters with its two picture addresses, longer than the double takes of a client; its text. */
  async function wearLongestHead(): Promise<string> {
    const shape = (a: string, b: string) => JSON.stringify({ headUrl: a, framId: 0, remoteUrl: b, vipLevel: 0 });
    // What the limit of 2,048 leaves once the JSON around two empty addresses is counted. Each
    // address takes half of it, 24 characters for its fixed start and the rest as filler. The
    // repeat count drops a fraction, so the text does not pass the limit.
    const room = 2048 - shape("", "").length;
    const head = shape("https://example.invalid/" + "a".repeat(room / 2 - 24), "https://example.invalid/" + "b".repeat(room / 2 - 24));
    // Written into the match service's record directly, since the request a client would use
    // refuses a head of this length.
    road.services.match.userBase(RemoteManager.Instance.UserID)!.set("HeadPic", head);
    // The chat line takes the head from the local player, so a line sent before the new head
    // arrives would carry the short one and test nothing.
    await road.until(() => LocalPlayer.getInstance().HeadPic === head, "the long head");
    return head;
  }

  it.each([
    ["a world line", false],
    ["a trumpet", true],
  ])("%s pasted far past what the input takes, by a player with a head longer than the double takes, is cut at the input, taken by the channel and listed", async (_what, trumpet) => {
    await road.toMainScreen();
    const me = RemoteManager.Instance.UserID;
    const head = await wearLongestHead();
    // The trumpet is given on the server side. The client's bag shows it later, and the branch
    // below waits for that before pressing the button.
    if (trumpet) road.services.playerData.giveItem(me, 501, 1);
    const page = await open<ChatPage>(UIPageIDs.PID_Chat);
    const talk = list(page, "content.chat_public.msg_list");
    await road.until(() => talk.numItems === 3, "the seeded talk");
    // each of these characters takes the most room a JSON text gives one
    const pasted = "\u0001\"\\".repeat(3000);
    if (trumpet) {
      await road.until(() => LocalPlayer.getInstance().Bag.GetItemCount(501) === 1, "the trumpet");
      click(at(page, "content.chat_public.btn_trumpet"));
      // The press opens either the trumpet page or the buy dialog, so the wait checks the id as
      // well as the showing.
      const horn = ui().CurrentPage as UIBasePage;
      await road.until(() => horn.PageId() === UIPageIDs.PID_TrumpetPage && horn.hasShow, "the trumpet page");
      typeInto(at(horn, "content.input"), pasted);
      click(at(horn, "content.btn_send"));
    } else {
      typeInto(at(page, "content.chat_public.input"), pasted);
      click(at(page, "content.chat_public.btn_send"));
    }
    // Three seeded lines and the new one make four. The line is listed only after the channel
    // sends it back, so this also proves that the double accepted it.
    await road.until(() => talk.numItems === 4, "the line back from the channel");
    // The list keeps row objects only for the part in view, so item 3 is scrolled in first and its
    // item index then turned into a child index.
    talk.scrollToView(3);
    const row = talk.getChildAt(talk.itemIndexToChildIndex(3)) as GComponent;
    // The sixth input is the chat record, whose Msg is itself a JSON text. Its length counts
    // against the bound of a line, with the head and its escaped quotes inside.
    const sent = calls("PlayerChat").at(-1)!.inputs![5] as { Msg: string };
    expect([row.resourceURL, (row.getChild("text") as GTextField).text, (JSON.parse(sent.Msg) as { userInfo: { HeadPic: string } }).userInfo.HeadPic, sent.Msg.length <= LINE_CHARS]).toEqual([
      "ui://chat/chat_all_list2", pasted.slice(0, WORLD_INPUT_MAX), head, true,
    ]);
  });

  it.each([
    // the input's own bound: typed or pasted, the input holds no more than it takes
    ["typed into the input, which holds its first 60", (input: GTextInput, text: string) => void typeInto(input, text), WORLD_INPUT_MAX],
    // the cut at sending: a host keyboard writes the whole text into the input
    ["written whole by a host keyboard, which the send cuts", (input: GTextInput, text: string) => void (input.text = text), 3000],
  ])("a world line of control characters only, %s, by a player with a head longer than the double takes, is taken by the channel", async (_how, write, held) => {
    await road.toMainScreen();
    // The long head takes up much of the line's room, so the words and the head are measured
    // together here.
    await wearLongestHead();
    const page = await open<ChatPage>(UIPageIDs.PID_Chat);
    const talk = list(page, "content.chat_public.msg_list");
    await road.until(() => talk.numItems === 3, "the seeded talk");
    // each of them takes six characters of a JSON text, the most any character takes
    const pasted = "\u0001".repeat(3000);
    const input = at(page, "content.chat_public.input") as GTextInput;
    // The row decides how the words get in: typing goes through the input's own limit, while a
    // direct write of text goes past it.
    write(input, pasted);
    // Counts whole characters and not UTF-16 units. The input holds 60 in the first row and 3000
    // in the second.
    const inInput = Array.from(input.text).length;
    click(at(page, "content.chat_public.btn_send"));
    await road.until(() => talk.numItems === 4, "the line back from the channel");
    const sent = calls("PlayerChat").at(-1)!.inputs![5] as { Msg: string };
    // Read from the request and not from the screen, so it shows what really left the client. Both
    // rows end with the same 60 characters, which as JSON escapes take 60 times 6, or 360.
    const words = (JSON.parse(sent.Msg) as { text: string }).text;
    expect([inInput, words, sent.Msg.length <= LINE_CHARS]).toEqual([held, pasted.slice(0, WORLD_INPUT_MAX), true]);
  });

  it("a banned player's send opens the ban dialog with the ban's end in local time and sends nothing", async () => {
    // The end is kept in seconds, hence the division by 1000. The date is built in local time and
    // month 6 is July, so the dialog reads 2026-07-05 09:07 in whichever time zone the test runs.
    // It is set before the login, which brings the ban to the client.
    road.services.socialSeeds.banEnd = Math.floor(new Date(2026, 6, 5, 9, 7).getTime() / 1000);
    await road.toMainScreen();
    const page = await open<ChatPage>(UIPageIDs.PID_Chat);
    // Until the ban is known to the client a send would go out as usual.
    await road.until(() => LocalPlayer.getInstance().ChatAgent.isBan, "the ban state");
    typeInto(at(page, "content.chat_public.input"), "hello");
    click(at(page, "content.chat_public.btn_send"));
    // The dialog is read directly after the click, because the client decides by itself and asks
    // nothing of the server.
    const dialog = ui().CurrentPage as unknown as { _args: { msg: string }; PageId(): number };
    expect([dialog.PageId(), dialog._args.msg, calls("PlayerChat").length]).toEqual([UIPageIDs.PID_ComDialog, Language.Get("fgui_stranger_talking_tips_8").replace("%d%", "2026-07-05 09:07"), 0]);
  });

  it("the invitations tab lists the room and the recruit; a join announces the room, the own post and a player in a team are refused", async () => {
    await road.toMainScreen();
    const page = await open<ChatPage>(UIPageIDs.PID_Chat);
    // A function and not a value, so the list is looked up again at each use while posts are
    // added.
    const invites = () => list(page, "content.chat_invite.list");
    click(at(page, "content.tab3"));
    await road.until(() => invites().numItems === 2, "the seeded posts");
    const join = heard("click_chat_join_room");
    // Turns the post's position into the child that shows it, since the two can differ in a list
    // that reuses its rows.
    const row = (i: number) => (invites().getChildAt(invites().itemIndexToChildIndex(i)) as GComponent);
    try {
      expect((row(1).getChild("likes") as GTextField).text).toBe([Language.Get("TeamInviteLike_0"), Language.Get("TeamInviteLike_2")].join(";"));
      // Only the client's own id is changed, which is enough for the refusal: the join is turned
      // down before a server is asked.
      TeamAgent.getInstance().teamID = ucINT64.fromNumber(77);
      click(row(0).getChild("btn_join"));
      expect([toasts().at(-1), join.count()]).toEqual(["tips_has_enter_team", 0]);
      // Back to no team. With the id left at 77 the next press would be refused for the team, and
      // the refusal of the player's own post would not be reached.
      TeamAgent.getInstance().teamID = ucINT64.fromNumber(-1);
      const own = { text: "我的房间", userInfo: UserInfo.getSelfUserInfo(), gender: 1, joinRoom: { roomInfo: "MjA1MDAx", masterId: "1", roomType: 1 } };
      // Puts the post into the channel as the double would send it, with the player's own user
      // info inside. That sender is what makes it his own post.
      road.services.lobby.chat(1).set("UCVF_ChatInfo", { ChatChannelType: 1, Msg: JSON.stringify(own), PlatID: new ucINT64(), ChatTime: new ucINT64() });
      await road.until(() => invites().numItems === 3, "the own post");
      click(row(2).getChild("btn_join"));
      expect([toasts().at(-1), join.count(), row(2).resourceURL]).toEqual(["room_pop_cant_click_self_invite", 0, "ui://chat/chat_all_list2_share"]);
      click(row(0).getChild("btn_join"));
      // The row refused at the start now goes through. The list holds one event for the whole
      // test, so neither of the refused presses announced a room.
      expect(join.args.map((a) => (a[0] as { roomType: number }).roomType)).toEqual([1]);
    } finally {
      // In a finally block, so the listener also goes when one of the expectations above throws.
      join.stop();
    }
  });
});

describe("the friends screen over the double", () => {
  it("lists online follows first; 45 fans come 20, 40 and 45; chat on a one-way follow is refused", async () => {
    // The one-way follow is marked online before the login, and the mutual friend is taken off
    // after it. Both changes come before the friends screen is opened, so the list is sorted with
    // exactly one follow online.
    road.services.lobby.online.set(id64(ONE_WAY_FOLLOW.plat).toString(), new ucINT64(1, 0));
    await road.toMainScreen();
    road.services.lobby.online.delete(id64(MUTUAL_FRIEND.plat).toString());
    click(ui().CurrentScreen!.Body!.getChild("btn_friend"));
    const page = ui().CurrentPage as UIBasePage;
    await road.until(() => page.hasShow && list(page, "content.friend_both.list").numItems === 1, "the friend");
    click(at(page, "content.tab1"));
    const follows = list(page, "content.friend_follow.list");
    await road.until(() => follows.numItems === 2, "the follows");
    // Reads the names in the order of the rows on screen, which is the order under test.
    const names = () => follows.children.map((r) => ((r as GComponent).getChild("name") as GTextField).text);
    expect(names()).toEqual([ONE_WAY_FOLLOW.nickName, MUTUAL_FRIEND.nickName]);
    // The first row is the one-way follow, as the names have just shown, so the refusal is for a
    // player who does not follow back.
    click((follows.getChildAt(0) as GComponent).getChild("btn_chat"));
    expect(toasts().at(-1)).toBe("chat_pop_follow_each_can_send");
    click(at(page, "content.tab2"));
    const fans = list(page, "content.friend_fans.list");
    await road.until(() => fans.numItems === 20, "the first page of fans");
    // The fans come in pages of 20, and the last page brings the remaining 5. The next pull waits
    // until the former page has arrived.
    for (const n of [40, 45]) {
      pullUp(fans);
      await road.until(() => fans.numItems === n, `${n} fans`);
    }
  });

  it("a player who follows the 500 players one may follow, each wearing the heaviest head the double takes (a head of 2,048 characters of three bytes each refused them after it): the following tab's one look at their cards is answered and lists all 500 with their heads", async () => {
    // The seeded follows would add to the 500 and take places under the per-player bound.
    road.services.socialSeeds.enabled = false;
    // the guest and the 500 he follows: one account past the double's default
    road.services.bounds.accounts = 501;
    await road.toMainScreen();
    const followed: RawPlayer[] = [];
    for (let n = 0; n < road.services.bounds.perPlayer; n++) followed.push(await RawPlayer.guest(road.server.url, "followed " + n));
    // Each player first puts on the accepted head and then tries one of 2,048 characters, which is
    // 6,144 bytes in UTF-8. The two calls of a player run one after the other, and the second is
    // refused, so the first head stays on. The two answers are joined into one text for the
    // comparison at the end.
    const worn = await Promise.all(followed.map(async (f) => [(await f.hall("ChangeUserHead", HEAVIEST_HEAD))[1], (await f.hall("ChangeUserHead", "头".repeat(2048)))[1]].join()));
    // his follows, made with his own key on another connection of his (the following tab makes none)
    const rm = RemoteManager.Instance;
    // Unlike guest, which makes a new player, open gives a bare connection that belongs to nobody
    // until the Enter call below.
    const his = await RawPlayer.open(road.server.url);
    // his session key ties the connection to him, as the client's own socket after a resume
    expect((await his.call(HALL, CGame_Hall_RCObj, "Enter", [rm.UserID, rm.key]))[1]).toBe("成功");
    const follows = await his.calls(PLATFORM, CPlatform_Hall_RCObj, "FollowBuddy", followed.map((f) => [rm.PlatID, 7, rm.platkey, f.plat]));
    his.close();
    // The follows were made on the other connection, so the client hears of them through its grid.
    // The tab may be opened only when all are in it.
    await road.until(() => rm.CPlatUserData_RDObj.GridFollowing.Data.size === followed.length, "his following grid");
    // Counted after the follows and before the screen opens, so the difference is what the friends
    // screen itself asked.
    const looks = calls("GetPlayers").length;
    click(ui().CurrentScreen!.Body!.getChild("btn_friend"));
    const page = ui().CurrentPage as UIBasePage;
    await road.until(() => page.hasShow, "the friends screen");
    click(at(page, "content.tab1"));
    const list = at(page, "content.friend_follow.list") as GList;
    await road.until(() => list.numItems === followed.length, "the 500 followed players listed");
    // Compared before the other connections are closed, with one true or false per followed
    // player.
    const heads = LocalPlayer.getInstance().FriendAgent.FollowList.map((c) => c.HeadPic === HEAVIEST_HEAD);
    for (const f of followed) f.close();
    // A set with one entry means that all 500 answers were the same. The difference of 1 shows
    // that the cards came in a single request and not one per player.
    expect([new Set(worn), new Set(follows.map((r) => r[1])), calls("GetPlayers").length - looks, heads]).toEqual([
      new Set(["成功,参数错误"]), new Set(["成功"]), 1, followed.map(() => true),
    ]);
  });

  it("the fan's request is filed before the login answers, so the login's own read holds it and no tab has to ask", async () => {
    // A local array that hides the helper of the same name. It takes the length of the request
    // list at each event, so its first entry is what the first read brought.
    const heard: number[] = [];
    const bus = EventMgr.getInstance();
    // Registered before the login, since the event of interest is dispatched during it.
    const id = bus.AddEvent(EventType.REQ_FRIEND_LIST_GET, Handler.create(null, () => void heard.push(LocalPlayer.getInstance().FriendAgent.ReqFriendArr.length)));
    await road.toMainScreen();
    // Taken off before the expectation, so a failure leaves no listener behind.
    bus.RemoveEvent(EventType.REQ_FRIEND_LIST_GET, id);
    // the first read is the login's
    expect(heard[0]).toBe(1);
  });

  it("accepting the request takes it off the list and makes the sender a friend; an empty note sends the default text", async () => {
    await road.toMainScreen();
    click(ui().CurrentScreen!.Body!.getChild("btn_friend"));
    const page = ui().CurrentPage as UIBasePage;
    await road.until(() => page.hasShow, "the friends screen");
    click(at(page, "content.tab3"));
    const requests = list(page, "content.friend_request.list");
    await road.until(() => requests.numItems === 1, "the request");
    click((requests.getChildAt(0) as GComponent).getChild("btn_accept"));
    // Both signs are awaited, the emptied list and the panel's controller on 1, because the panel
    // has to change over as well as lose its row.
    await road.until(() => requests.numItems === 0 && page.Body!.getChildByPath("content.friend_request")!.asCom.getController("c1")!.selectedIndex === 1, "the handled request");
    click(at(page, "content.tab0"));
    const both = list(page, "content.friend_both.list");
    // One friend was seeded as mutual, and the accepted sender is the second.
    await road.until(() => both.numItems === 2, "the new friend");
    // The dialog is opened directly with both ids of the player, the game id as a plain object and
    // the platform id as a number object. Its note is left empty on purpose.
    const dialog = await open<UIBasePage>(UIPageIDs.PID_ApplyFriendPage, { gameId: { DBIndex: ONE_WAY_FOLLOW.game.DBIndex, Index: ONE_WAY_FOLLOW.game.Index }, platId: id64(ONE_WAY_FOLLOW.plat), from: "个人信息" });
    click(dialog.Body!.getChildByPath("content.btn_send"));
    await road.until(() => dialog.IsDisposed, "the dialog closed by the sent request");
    // The sixth input is the note as a JSON text. Comparing its keys as a list fixes their order
    // as well as their names.
    const note = JSON.parse(calls("ReqBeFriends").at(-1)!.inputs![5] as string) as Record<string, unknown>;
    expect([Object.keys(note), note.msg]).toEqual([["msg", "name", "gender", "head", "star"], Language.Get("fgui_friend_tips_3")]);
  });
});
