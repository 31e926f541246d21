import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { GTextField, type GComponent, type GList } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import { CPlatform_Hall_RCObj, type MsgPack, type PlayerInfo } from "../../assets/Script/_import/index";
import type { CPlatform_Userdata_Ext_RDObj } from "../../assets/Script/_import/RDLayouts";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ChatPage } from "../../assets/Script/GameUI/chat/ChatPage";
import type { FriendPage } from "../../assets/Script/GameUI/friend/FriendPage";
import type { FriendSearch } from "../../assets/Script/GameUI/friend/FriendSearch";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { PLATFORM, RawPlayer } from "../kit/rawPlayer";
import { startRoad, type Road } from "../kit/road";

/**
 * Two players of one double, each on a socket of its own: the guest of the client, and another
 * device's player who speaks the wire as a client does.
 */
let road: Road;
let other: RawPlayer | null = null;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  other?.close();
  other = null;
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const id64 = (p: { DBIndex: number; Index: number }) => new ucINT64(p.Index, p.DBIndex);

function at(page: UIBasePage, path: string): GObject | null {
  return page.Body!.getChildByPath(path);
}
function list(page: UIBasePage, path: string): GList {
  return at(page, path) as GList;
}
function rowText(l: GList, i: number, name: string): string {
  const f = (l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent).getChild(name);
  return f instanceof GTextField ? f.text : "";
}

async function open<T extends UIBasePage>(id: number, args: unknown = null): Promise<T> {
  ui().OpenPage(id, args);
  const page = ui().CurrentPage as T;
  await road.until(() => page.hasShow, `page ${id}`);
  return page;
}

/** The other device's player, logged in on its own socket with its platform identity linked. */
async function otherPlayer(): Promise<RawPlayer> {
  other = await RawPlayer.guest(road.server.url, "another device");
  return other;
}

/** A platform call of the other player, as its client makes it, with its keys; the reply's outputs. */
async function plat(p: RawPlayer, method: string, ...rest: unknown[]): Promise<[number, string, unknown[]]> {
  const inputs = method === "GetMsg" ? [p.plat, 7, rest[0], p.platKey, 0, 20] : [p.plat, 7, p.platKey, ...rest];
  return p.call(PLATFORM, CPlatform_Hall_RCObj, method, inputs);
}

/** Frames until the event is dispatched once. */
async function heard(name: string): Promise<void> {
  let got = false;
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent(name, Handler.create(null, () => void (got = true)));
  await road.until(() => got, name);
  bus.RemoveEvent(name, id);
}

const guestPlat = () => RemoteManager.Instance.PlatID;
const guestName = () => LocalPlayer.getInstance().NickName;

describe("two players on one double", () => {
  it("the guest finds the other by the number his profile shows and follows him: the other has the guest among his fans by name, one new fan, and no friend yet", async () => {
    await road.toMainScreen();
    const b = await otherPlayer();
    const page = await open<FriendPage>(UIPageIDs.PID_FriendPage);
    click(at(page, "content.tab4"));
    const panel = page.panels[4] as FriendSearch;
    // the tab asks for recommended players first, whose answer redraws the tab whatever it shows
    await heard(EventType.INFO_UI_UPDATE_RECOMMEND_LIST);
    typeInto(at(page, "content.friend_search.input"), String(id64(b.id).value));
    click(at(page, "content.friend_search.btn_search"));
    await road.until(() => panel.page >= 2, "the search's answer");
    expect([panel.page, (at(page, "content.friend_search.result_item.name") as GTextField).text]).toEqual([2, "玩家" + b.id.Index]);
    click(at(page, "content.friend_search.result_item.btn_add"));
    // following one who does not follow back offers the request dialog
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ApplyFriendPage, "the request dialog");
    const [, , [total, fans]] = await plat(b, "GetFollowers", 0, 0, 20);
    const record = road.services.existing<CPlatform_Userdata_Ext_RDObj>(road.services.social.platUserDataPath(b.plat))!.obj;
    expect([(total as ucINT64).value, (fans as PlayerInfo[]).map((f) => [f.NickName, f.IsMutual]), record.NewFans.Value]).toEqual([1, [[guestName(), 0]], 1]);
  });

  it("each following the other, both friend lists hold the other by name and online, and each reads the other's private message", async () => {
    await road.toMainScreen();
    const b = await otherPlayer();
    expect((await plat(b, "FollowBuddy", guestPlat()))[1]).toBe("成功");
    const page = await open<FriendPage>(UIPageIDs.PID_FriendPage);
    click(at(page, "content.tab2"));
    const fans = list(page, "content.friend_fans.list");
    await road.until(() => fans.numItems === 1, "the other among the guest's fans");
    expect(rowText(fans, 0, "name")).toBe("玩家" + b.id.Index);
    click((fans.getChildAt(0) as GComponent).getChild("btn_follow"));
    click(at(page, "content.tab0"));
    const both = list(page, "content.friend_both.list");
    await road.until(() => both.numItems === 1, "the other as the guest's friend");
    const friend = LocalPlayer.getInstance().FriendAgent.FriendList[0];
    expect([rowText(both, 0, "name"), friend.isOnline, friend.playerInfo?.IsMutual]).toEqual(["玩家" + b.id.Index, true, 1]);
    // the other's side: the guest is his mutual friend, named and online
    const [, , [card]] = await plat(b, "GetPlayerInfo", guestPlat());
    const [, , [online]] = await plat(b, "GetOnlineInfos", [guestPlat()]);
    const grid = road.services.social.platUserData(b.plat).obj.GridFollowing;
    expect([(card as PlayerInfo).NickName, (card as PlayerInfo).IsMutual, (online as ucINT64[])[0].isZero, grid.GetValueAt(id64(guestPlat()).toString())?.IsMutual]).toEqual([guestName(), 1, false, 1]);

    click((both.getChildAt(0) as GComponent).getChild("btn_chat"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_Chat, "the private chat");
    const chat = ui().CurrentPage as ChatPage;
    await road.until(() => chat.hasShow, "the chat screen shown");
    typeInto(at(chat, "content.chat_private.input"), "一起打球吧");
    click(at(chat, "content.chat_private.btn_send"));
    const msgs = list(chat, "content.chat_private.msg_list");
    // a sent message is fetched back with the conversation
    await road.until(() => msgs.numItems === 1, "the message sent");
    expect(((await plat(b, "GetMsg", guestPlat()))[2][0] as MsgPack[]).map((m) => m.Msg)).toEqual(["一起打球吧"]);
    expect((await plat(b, "SendMsgWithType", guestPlat(), 4, "好啊"))[1]).toBe("成功");
    // the answer shows as the partner's unread count, and in the conversation once it is fetched again
    const partner = friend.platIDStr ?? "";
    await road.until(() => (LocalPlayer.getInstance().FriendAgent.mapUnreadMsg.get(partner) ?? 0) === 1, "the other's answer unread");
    chat.ClosePage();
    const again = await open<ChatPage>(UIPageIDs.PID_Chat, { platIDStr: partner });
    if (again.selectedTab !== 1) click(at(again, "content.tab1"));
    const conversation = list(again, "content.chat_private.msg_list");
    await road.until(() => conversation.numItems === 2, "the conversation with the other's answer");
    expect([rowText(conversation, 0, "text"), rowText(conversation, 1, "text")]).toEqual(["一起打球吧", "好啊"]);
  });
});
