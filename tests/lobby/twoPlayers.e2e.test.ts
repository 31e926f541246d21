/*
 * Puts the guest's client and a second player on a raw socket into one double and checks that what
 * one does reaches the other. The tests cover following, private chat, invitations, greetings,
 * custom rooms played to a result, and skin gifts and asks. Each acts on one side, through screens
 * or agents for the guest and through wire calls for the other, then reads the outcome on the
 * opposite side or in the double's records. Client calls are mostly started without awaiting them,
 * and `road.until` or `road.withRooms` runs on until their effect is visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ucINT64 } from "../../runtime/ucservice/index";
import { GTextField, type GComponent, type GList } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import { CGame_Hall_RCObj, CPlatform_Hall_RCObj, type MsgPack, type PlayerInfo, type SkinGiftDatabase, VellInnerChargeRequest } from "../../assets/Script/_import/index";
import type { CPlatform_Userdata_Ext_RDObj } from "../../assets/Script/_import/RDLayouts";
import type { FriendAgent } from "../../assets/Script/Data/FriendAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ChatPage } from "../../assets/Script/GameUI/chat/ChatPage";
import type { MailPage } from "../../assets/Script/GameUI/MailPage";
import type { PopUpUserInfo } from "../../assets/Script/GameUI/userinfo/PopUpUserInfo";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";
import { Language } from "../../assets/Script/i18n/Language";
import type { FriendPage } from "../../assets/Script/GameUI/friend/FriendPage";
import type { FriendSearch } from "../../assets/Script/GameUI/friend/FriendSearch";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { LockerRoomPage } from "../../assets/Script/GameUI/lockerRoomPages/LockerRoomPage";
import type { SelectHero2v2Page } from "../../assets/Script/GameUI/SelectHero2v2Page";
import { GameStateID, MatchState } from "../../assets/Script/global";
import { mainScreenShown } from "../../tools/road";
import { resultRoad } from "../../tools/resultRoad";
import { HAS_SKIN, MUTUAL_FRIEND, NOT_A_PRESENT, NOT_FRIEND, REFUSES_ASKS, type MailServices } from "../../server-double/index";
import { HALL, PLATFORM, RawPlayer, id64 } from "../kit/rawPlayer";
import { gameOverSent, startRoad, type Road } from "../kit/road";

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
  // Spies are undone and the other's socket is closed before the double stops; `?.` serves the
  // tests in which nobody else logged in.
  other?.close();
  other = null;
  await road.stop(1000);
});

const ui = () => UIManager.instance;

function at(page: UIBasePage, path: string): GObject | null {
  return page.Body!.getChildByPath(path);
}
function list(page: UIBasePage, path: string): GList {
  return at(page, path) as GList;
}
/**
 * The item index is turned into a child index first, because a virtual list does not keep its rows
 * in item order. The row must exist already, so callers wait for `numItems` before reading.
 */
function rowText(l: GList, i: number, name: string): string {
  const f = (l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent).getChild(name);
  return f instanceof GTextField ? f.text : "";
}

/**
 * The page is taken right after OpenPage, and the wait is on that same object, so a dialog that
 * opens over it meanwhile does not change what is returned.
 */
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
  // GetMsg takes the partner before the key and ends in a fixed 0 and 20; the other methods take
  // the key third and their own arguments after it. So FollowBuddy with the guest's id is sent as
  // [p.plat, 7, p.platKey, id].
  const inputs = method === "GetMsg" ? [p.plat, 7, rest[0], p.platKey, 0, 20] : [p.plat, 7, p.platKey, ...rest];
  return p.call(PLATFORM, CPlatform_Hall_RCObj, method, inputs);
}

/** Frames until the event is dispatched once. */
async function heard(name: string): Promise<void> {
  // Only a dispatch after this call counts, so it has to be called before the event can come.
  let got = false;
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent(name, Handler.create(null, () => void (got = true)));
  await road.until(() => got, name);
  bus.RemoveEvent(name, id);
}

const guestPlat = () => RemoteManager.Instance.PlatID;
const guestName = () => LocalPlayer.getInstance().NickName;
const toasts = () => UIManager.popups.map((p) => p.key);

/** The other follows the guest, and the guest, on his friends' agent, follows him back (unless only the other follows). */
async function befriend(b: RawPlayer, both = true): Promise<void> {
  // The other follows first, so the guest's follow is the one that makes the two mutual. With
  // `both` false the guest has a fan, and neither has a friend.
  expect((await plat(b, "FollowBuddy", guestPlat()))[1]).toBe("成功");
  if (!both) return;
  const friends = LocalPlayer.getInstance().FriendAgent;
  let followed = "";
  // Started without awaiting, so that the wait below can run the client while the call is under
  // way; "" means that no answer has come yet.
  void friends.FollowBuddy(friends.getCPlatIDToStr(b.plat.DBIndex, b.plat.Index)).then((r) => (followed = r));
  await road.until(() => followed !== "", "the guest's follow back");
  expect(followed).toBe("成功");
}

/** The locker-room screen of the one-against-one rooms, the guest's new room made on it and its inside view shown. */
async function newRoomOnScreen(): Promise<LockerRoomPage> {
  ui().OpenPage(UIPageIDs.PID_LockerRoomPage, { enterSystem: 34 });
  const rooms = ui().CurrentPage as LockerRoomPage;
  await road.until(() => rooms.hasShow, "the locker-room screen");
  click(rooms.Body!.getChild("btn_create"));
  // Two buttons share the name btn_create: the page's own, clicked first, and the one inside the
  // `create` component, which makes the room.
  click((rooms.Body!.getChild("create") as GComponent).getChild("btn_create"));
  await road.until(() => rooms.Body!.getController("c1")!.selectedIndex === 1, "the inside view of the new room");
  return rooms;
}

describe("two players on one double", () => {
  it("the guest finds the other by the number his profile shows and follows him: the other has the guest among his fans by name, one new fan, and no friend yet", async () => {
    await road.toMainScreen();
    const b = await otherPlayer();
    const page = await open<FriendPage>(UIPageIDs.PID_FriendPage);
    click(at(page, "content.tab4"));
    const panel = page.panels[4] as FriendSearch;
    // the tab asks for recommended players first, whose answer redraws the tab whatever it shows
    await heard(EventType.INFO_UI_UPDATE_RECOMMEND_LIST);
    // The number typed is the 64-bit form of the other's game id, the same value the guest's
    // player would read on a profile.
    typeInto(at(page, "content.friend_search.input"), String(id64(b.id).value));
    click(at(page, "content.friend_search.btn_search"));
    await road.until(() => panel.page >= 2, "the search's answer");
    // The wait accepts any page from 2 up, so that another outcome of the search ends it too; here
    // it must be exactly 2, with the other's name on the result.
    expect([panel.page, (at(page, "content.friend_search.result_item.name") as GTextField).text]).toEqual([2, "玩家" + b.id.Index]);
    click(at(page, "content.friend_search.result_item.btn_add"));
    // following one who does not follow back offers the request dialog
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ApplyFriendPage, "the request dialog");
    // The reply's third element holds the outputs, here the total and the fans. IsMutual is 0
    // because the other has not followed the guest.
    const [, , [total, fans]] = await plat(b, "GetFollowers", 0, 0, 20);
    // The count of new fans is read from the double's own record of the other, not from a reply.
    const record = road.services.existing<CPlatform_Userdata_Ext_RDObj>(road.services.social.platUserDataPath(b.plat))!.obj;
    expect([(total as ucINT64).value, (fans as PlayerInfo[]).map((f) => [f.NickName, f.IsMutual]), record.NewFans.Value]).toEqual([1, [[guestName(), 0]], 1]);
  });

  it("each following the other, both friend lists hold the other by name and online, and each reads the other's private message", async () => {
    await road.toMainScreen();
    const b = await otherPlayer();
    // Done by hand rather than through `befriend`, because the guest's follow back is to come from
    // the button in his fans list.
    expect((await plat(b, "FollowBuddy", guestPlat()))[1]).toBe("成功");
    const page = await open<FriendPage>(UIPageIDs.PID_FriendPage);
    click(at(page, "content.tab2"));
    const fans = list(page, "content.friend_fans.list");
    await road.until(() => fans.numItems === 1, "the other among the guest's fans");
    expect(rowText(fans, 0, "name")).toBe("玩家" + b.id.Index);
    // This click turns the fan into a friend; the list on tab0 fills once the double has answered.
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
    // An online info that is zero would mean offline. The grid of those the other follows is keyed
    // by the text of the 64-bit id, and its entry must have become mutual too, although only the
    // guest acted last.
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
    // Read on the other's socket, so the line is proven to have reached the double and not only
    // the guest's own list.
    expect(((await plat(b, "GetMsg", guestPlat()))[2][0] as MsgPack[]).map((m) => m.Msg)).toEqual(["一起打球吧"]);
    expect((await plat(b, "SendMsgWithType", guestPlat(), 4, "好啊"))[1]).toBe("成功");
    // the answer shows as the partner's unread count, and in the conversation once it is fetched again
    const partner = friend.platIDStr ?? "";
    await road.until(() => (LocalPlayer.getInstance().FriendAgent.mapUnreadMsg.get(partner) ?? 0) === 1, "the other's answer unread");
    // The open chat does not take in the answer by itself; closing it and opening it on the
    // partner fetches the conversation anew.
    chat.ClosePage();
    const again = await open<ChatPage>(UIPageIDs.PID_Chat, { platIDStr: partner });
    // The page may open on the private tab already, in which case no click is needed.
    if (again.selectedTab !== 1) click(at(again, "content.tab1"));
    const conversation = list(again, "content.chat_private.msg_list");
    await road.until(() => conversation.numItems === 2, "the conversation with the other's answer");
    expect([rowText(conversation, 0, "text"), rowText(conversation, 1, "text")]).toEqual(["一起打球吧", "好啊"]);
  });
});

describe("a friend's card in the private chat", () => {
  // Each row pairs a way to bring a fresh card of the partner with the list that card lands in, so
  // the test can prove that the card did arrive before it trusts the levels.
  it.each<[string, (friends: FriendAgent, partner: string) => Promise<unknown>, (friends: FriendAgent) => UserInfo[]]>([
    ["a fan list", (friends) => friends.showFansList(), (friends) => friends.FanList],
    ["a search by his platform id", (friends, partner) => friends.SearchPlayerByPlatIdStr(partner), (friends) => friends.SearchList],
  ])("his lines read his level after %s brings a card of him that carries no game profile", async (_what, refresh, listed) => {
    await road.toMainScreen();
    const b = await otherPlayer();
    // his record, as his client loads it at its login: level 10, as every new account's
    await b.link(road.services.basePathOf(b.id), "data");
    await befriend(b);
    const friends = LocalPlayer.getInstance().FriendAgent;
    const partner = friends.getCPlatIDToStr(b.plat.DBIndex, b.plat.Index);
    expect((await plat(b, "SendMsgWithType", guestPlat(), 4, "来一局"))[1]).toBe("成功");
    const chat = await open<ChatPage>(UIPageIDs.PID_Chat, { platIDStr: partner });
    if (chat.selectedTab !== 1) click(at(chat, "content.tab1"));
    const rows = list(chat, "content.chat_private.msg_list");
    // Reads the level on every line, since a refreshed card has to show on the older line as well
    // as on the new one.
    const levels = () => Array.from({ length: rows.numItems }, (_, i) => rowText(rows, i, "level"));
    await road.until(() => rows.numItems === 1, "the other's line");
    // the first refresh of his card meets the online request of the chat's follow list and stops;
    // a card is refreshed at most once in 10 s, so his next line, later, brings his level
    road.frames.run(11_000);
    expect((await plat(b, "SendMsgWithType", guestPlat(), 4, "在吗"))[1]).toBe("成功");
    const lv10 = Language.Get("userinfo_level_abbr") + ".10";
    // Both lines must read level 10: the second message sets off the refresh, and the first line
    // follows it.
    await road.until(() => levels().join() === [lv10, lv10].join(), "the other's lines at his level");
    let done = false;
    void refresh(friends, partner).then(() => (done = true));
    await road.until(() => done, "the refresh");
    // Leaves another 100 ms for a redraw the refresh may cause; levels read at once could still be
    // the old texts.
    road.frames.run(100);
    // The list holding exactly the partner shows that the refresh brought his card; the unchanged
    // levels show that it did not wipe what was known of him.
    expect([listed(friends).map((c) => c.platIDStr), levels()]).toEqual([[partner], [lv10, lv10]]);
  });
});

describe("a friend who logged in", () => {
  it("is offered in the room's friends to invite, online, and the invitation reaches his own record", async () => {
    await road.toMainScreen();
    const b = await otherPlayer();
    await befriend(b);
    const rooms = await newRoomOnScreen();
    // Inside this test `list` is the room's friend panel and hides the helper of that name, which
    // is why the rows are fetched with `at` and a cast.
    const list = rooms.friendList!;
    // The comma expression runs 100 ms of frames before each look, so the panel has time to load
    // its friends between two checks.
    await road.until(() => (road.frames.run(100), list.friends.some((c) => c.NickName === "玩家" + b.id.Index)), "the friend listed");
    const card = list.friends.find((c) => c.NickName === "玩家" + b.id.Index)!;
    // his row reads him online, in this game: the state a person sees of the three the row holds
    const rows = at(rooms, "in_room.friend_panel.friend_list") as GList;
    // Goes from the card's place in the data to its item index and from there to the child that
    // draws it, as row order and child order may differ.
    const row = rows.getChildAt(rows.itemIndexToChildIndex(list.friends.indexOf(card))) as GComponent;
    // The row holds a text for each state and shows one of them; filtering by `visible` gives what
    // a person reads, and an extra visible one would fail the comparison.
    const state = ["state", "state_offline", "state_gaming"].map((n) => row.getChild(n) as GTextField).filter((t) => t.visible).map((t) => Language.Get(t.text));
    expect([card.isOnline, state]).toEqual([true, ["游戏中"]]);
    list.sendInvite(card);
    await road.until(() => UIManager.popups.some((p) => p.key === "sys_common_invitesuccess"), "the invitation's answer");
    // The invitation is taken from the other's record in the double, so the check does not depend
    // on the toast alone. Its text must be the guest's room string, and its sender the guest.
    const sent = JSON.parse(road.services.match.gameExt(b.id).obj.InviteMsg.Value) as { text: string; userInfo: { NickName: string } };
    expect([sent.text, sent.userInfo.NickName]).toEqual([road.gm().GetLockerRoomBase64Str(), guestName()]);
  });
});

describe("a stranger's card", () => {
  it("says hello to the other: the greeting reaches him with the guest's card, and the toast tells it went", async () => {
    await road.toMainScreen();
    const b = await otherPlayer();
    // The card is put together by hand with just the ids and the name, as for someone met in
    // public chat; the popup has to find out the relation itself, and 0 is awaited as that of a
    // stranger.
    const card = new UserInfo();
    card.UserID = id64(b.id).value;
    card.NickName = "玩家" + b.id.Index;
    card.platIDStr = LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(b.plat.DBIndex, b.plat.Index);
    const pop = await open<PopUpUserInfo>(UIPageIDs.PID_PopUpUserInfo, { userInfo: card, canReport: true, openSource: "公共聊天" });
    await road.until(() => pop.relation === 0, "the stranger's card");
    // Emptied so that a popup from earlier in the test cannot satisfy the wait for the toast.
    UIManager.popups.length = 0;
    click(pop.content!.getChild("btn_greet"));
    await road.until(() => UIManager.popups.some((p) => p.key === "fgui_greet_sent"), "the greeting sent");
    // The greeting is fetched by the other on his own socket. It comes as a list of JSON texts,
    // and exactly one is expected.
    const [, , [held]] = await b.db("OpenStrangerMsg");
    const greeting = JSON.parse((held as string[])[0]) as { text: string; userInfo: { NickName: string } };
    expect([(held as string[]).length, greeting.text, greeting.userInfo.NickName]).toEqual([1, Language.Get("fgui_greet_text"), guestName()]);
  });
});

describe("a custom room two people start", () => {
  // Room and battle steps need the double's rooms to move along with the client, so their waits go
  // through `withRooms` instead of `until`.
  const withServer = (cond: () => boolean, what: string, maxFrames?: number) => road.withRooms(cond, what, maxFrames);
  /** The battle a player's record names. */
  const battleNamed = (id: { DBIndex: number; Index: number }) => road.services.match.gameExt(id).obj.BattleInfo.Value.BattleID;

  /** The other picks hero 1002 in the room and confirms, on his own socket. */
  async function otherPicksAndConfirms(b: RawPlayer, room: ucINT64): Promise<void> {
    // The pick has to precede the confirmation, and each call must succeed before the next is
    // sent.
    for (const [method, extra] of [["LockerRoomSelCamp", [1002]], ["LockerRoomReady", []]] as const) {
      expect((await b.call(HALL, CGame_Hall_RCObj, method, [b.id, b.key, room, ...extra]))[1]).toBe("成功");
    }
  }

  it("one against one, its battle running, a new login of the guest takes him back into it", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const b = await otherPlayer();
    road.gm().CreateRoom(1, true);
    await road.until(() => RemoteManager.Instance.Game_LockerRoom_RDObj.Linked, "the guest's room");
    const room = road.services.match.lockers.of(RemoteManager.Instance.UserID)!;
    expect((await b.hall("JoinLockerRoom", 1, "", room.id))[1]).toBe("成功");
    // Not awaited, because the selection it starts shows up through the wait below.
    void road.gm().asyLockerRoomBeginSelCamp(room.id);
    await withServer(() => road.lobby().MatchState === MatchState.Selecting, "the selection");
    // the other picks and confirms on his socket, the guest through his client's calls
    await otherPicksAndConfirms(b, room.id);
    RemoteManager.Instance.LockerRoomSelCamp(room.id, 1001, null, () => {});
    // The confirmation is sent only once the double's room holds the pick. Players[0] is the
    // guest, who made the room.
    await road.until(() => room.host.obj.Players[0].Value.selHero === 1001, "the guest's pick");
    RemoteManager.Instance.LockerRoomReady(room.id, null, () => {});
    await withServer(() => road.stateId() === GameStateID.Battle, "the battle of the room", 2000);
    RemoteManager.Instance.Logout(false);
    // The login state must be reached before logging in again, as the logout takes some frames to
    // wind down the battle.
    await road.until(() => road.stateId() === GameStateID.Login, "the login state");
    await road.login();
    await withServer(() => road.stateId() === GameStateID.Battle, "the battle again", 2000);
    // Both together tell that the guest was led back into the running battle by a reconnect, with
    // its record linked again, and not through a new match.
    expect([RemoteManager.Instance.bReconnect, RemoteManager.Instance.Game_Battle_RDObj.Linked]).toEqual([true, true]);
  });

  it("one against one, each picks and confirms: after the final countdown the battle opens for both, plays to its result, and the guest comes back to the lobby out of the room", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const b = await otherPlayer();
    // the guest makes a one-against-one room on the locker-room screen
    const rooms = await newRoomOnScreen();
    const room = road.services.match.lockers.of(RemoteManager.Instance.UserID)!;
    expect((await b.hall("JoinLockerRoom", 1, "", room.id))[1]).toBe("成功");
    // Starting is tried only when the screen itself shows the room as full, the same sign a person
    // would wait for.
    await road.until(() => rooms.Body!.getChildByPath("in_room")!.asCom.getController("is_full")!.selectedIndex === 1, "the room full");
    click(rooms.Body!.getChildByPath("in_room.btn_start"));
    // Looked up in the page stack, so the page is found even with another one lying over it.
    await withServer(() => !!ui().GetPageInStack(UIPageIDs.PID_SelectHero2v2Page)?.hasShow, "the selection");
    // the other picks and confirms on his own socket, the guest on the page
    await otherPicksAndConfirms(b, room.id);
    const select = ui().GetPageInStack(UIPageIDs.PID_SelectHero2v2Page) as SelectHero2v2Page;
    const body = select.Body!;
    const list = body.getChild("hero_list") as GList;
    // Looked up anew at each use, because turning the list replaces its rows.
    const hero = () => list.children.find((c) => c.name === "heroId_1001");
    // While the hero is not among the rows, each check clicks btn_left and waits on; as soon as he
    // is there, the `||` stops short and the list is turned no further.
    await road.until(() => !!hero() || (click(body.getChild("btn_left")), false), "hero 1001 in the list", 50);
    click(hero());
    await road.until(() => room.host.obj.Players[0].Value.selHero === 1001, "the guest's pick in the room");
    click(body.getChild("btn_confirm"));
    await withServer(() => road.stateId() === GameStateID.Battle, "the battle of the room", 2000);
    // Found by its room, so the checks below concern this battle even if the double runs others.
    const battle = road.services.match.rooms.find((r) => r.locker === room)!;
    // Both seats are human and both players' records name this battle, which is what lets each
    // client enter it. The room's status is 5 during the battle and returns to 1 at the end of the
    // test.
    expect([battle.roomType, battle.seats.map((s) => s.human), battleNamed(RemoteManager.Instance.UserID), battleNamed(b.id), room.host.obj.Status.Value]).toEqual([5, [true, true], battle.battleId, battle.battleId, 5]);
    // Seat order follows the room: the guest's 1001 first, then the 1002 the other picked.
    expect(battle.battle.obj.RoomInfo.Users.slice(0, 2).map((u) => u.Value.activeHero)).toEqual([1001, 1002]);
    expect(toasts()).not.toContain("房间超时已被解散");

    // the guest's client plays the battle to its game over (no one scores: a draw), then walks the result pages back
    await withServer(() => gameOverSent(road), "the game over", 6000);
    const pages = resultRoad(() => {});
    // Each check takes one step through the result pages, until the walker reports that it has
    // left them.
    await withServer(() => pages.step() === "left", "the result pages walked", 3000);
    await road.until(() => road.stateId() === GameStateID.Lobby && mainScreenShown(), "the lobby's main screen");
    // The client learns of its leaving separately from the change of screen, so the zero room id
    // is waited for too.
    await road.until(() => RemoteManager.Instance.GetLockerRoomInfo().LockerRoomID.isZero, "the guest out of the room");
    expect([road.lobby().MatchState, room.host.obj.Status.Value]).toEqual([MatchState.Before, 1]);
  }, 60_000);

  it("a boom-cat room the guest makes, filled by the double's players, gives the other a seat when he joins, and its start opens the card battle for both", async () => {
    // Set before the room is made, so that the double's players fill it to four.
    road.services.match.cards.fillRooms = true;
    await road.toMainScreen();
    await road.closeDayPopUps();
    const b = await otherPlayer();
    road.gm().CreateRoom(4, true);
    await road.until(() => RemoteManager.Instance.Game_LockerRoom_RDObj.Linked, "the guest's boom-cat room");
    const room = road.services.match.lockers.of(RemoteManager.Instance.UserID)!;
    await withServer(() => room.host.obj.PlayerCnt.Value === 4, "the room filled by the double's players");
    // The room is full at this point, yet the join succeeds: one of the double's players gives
    // way. The seats checked below show the other in the last one, with two of the double's
    // players between him and the guest.
    expect((await b.hall("JoinLockerRoom", 4, "", room.id))[1]).toBe("成功");
    void road.gm().asyLockerRoomBeginSelCamp(room.id);
    await withServer(() => road.lobby().MatchState === MatchState.LoadingRes, "the card battle loading");
    // Only a card battle has `cards`, hence the `?.` while searching among all rooms.
    const battle = road.services.match.rooms.find((r) => r.cards?.locker === room)!;
    expect([battle.seats.map((s) => s.human), battle.seats[3].id.equals(b.id), battleNamed(b.id)]).toEqual([[true, false, false, true], true, battle.battleId]);
  });
});

describe("skins between two friends", () => {
  /** the skin the money table sells, as goods 501 for 30 yuan */
  const SKIN = 30011;
  const gifts = () => LocalPlayer.getInstance().GiftAgent;
  const guestId = () => RemoteManager.Instance.UserID;
  // Asks the double's store, not the client's agent, so it answers for either player.
  const owns = (id: { DBIndex: number; Index: number }) => road.services.playerData.store(id).skins.some((k) => k.skinId === SKIN);
  /** A player's gift list of a kind as he reads it on his own socket: who, what and the message. */
  const listOf = async (p: RawPlayer, kind: number) => ((await p.hall("QueryPeasonalSkinGiftList", kind, 0))[2][1] as SkinGiftDatabase[]) ?? [];
  const shown = (g: SkinGiftDatabase) => [g.fromUID.toString(), g.nickName, g.skinID, g.msg];
  /** The other's present order of a goods for a player, as his client sends it, paid by his wallet. */
  const presentOrder = (p: RawPlayer, goodsID: number, amount: number, to: ucINT64) =>
    p.db("WxChargeCreateOrder", 2, 0, Object.assign(new VellInnerChargeRequest(), { chargePlat: 0, goodsID, amount, isPresent: 1, toUser: to, toUserName: "谁都行" }));

  // the two start with no gifts and no asks, unless a test gives back a new account's own
  let newMailAccount: MailServices["newAccount"] = null;
  // Runs after the outer beforeEach, so it changes the newly started double. The original function
  // is saved for the test that needs a new account's own mail back.
  beforeEach(() => {
    newMailAccount = road.services.mail.newAccount;
    road.services.mail.newAccount = null;
  });

  it("the guest gives the other a skin: it waits among the other's received gifts from the guest by name until he draws it into his skins, once; the guest keeps its record, neither gets nor is shown the skin", async () => {
    // Without this the skin would belong to a player from the start, and the present would be
    // refused instead of sold.
    road.services.playerData.startSkins = [];
    await road.toMainScreen();
    const b = await otherPlayer();
    await befriend(b);
    const pay = LocalPlayer.getInstance().PayAgent;
    // The spy lets the real method run and only records its calls; the purchase counts as
    // completed at the first call whose second argument is falsy.
    const unlocked = vi.spyOn(pay, "payAndCheck");
    gifts().ForePresentSkin(id64(b.id), "玩家" + b.id.Index, SKIN, null, null);
    await road.until(() => unlocked.mock.calls.some(([, check]) => !check), "the present's purchase completed");
    const order = road.services.commerce.orders[0];
    expect([order.isPresent, order.toUser, order.status]).toEqual([1, id64(b.id).toString(), 4]);

    // The kinds of list are 1 for gifts given, 2 for asks and 3 for gifts received.
    const [received] = await listOf(b, 3);
    expect([shown(received), received.isDrawn, received.createTime > 0]).toEqual([[id64(guestId()).toString(), guestName(), SKIN, ""], 0, true]);
    // while it waits to be drawn, the skin is the other's for a second gift
    gifts().ForePresentSkin(id64(b.id), "玩家" + b.id.Index, SKIN, null, null);
    // The refusal comes although the first gift has not been drawn, so a waiting gift already
    // counts as the other's skin.
    await road.until(() => toasts().includes("对方已有该皮肤！"), "the second gift refused");
    const [, , [items]] = await b.hall("DrawFriendSkinGift", received.enterID);
    // The order inside the array matters: the first draw has returned its item, ownership is read
    // next, and only then is the same gift drawn again, which must answer 已领取.
    expect([(items as { itemID: number; itemNum: number }[]).map((i) => [i.itemID, i.itemNum]), owns(b.id), (await b.hall("DrawFriendSkinGift", received.enterID))[1]]).toEqual([[[SKIN, 1]], true, "已领取"]);

    // the giver: his own record names the other, the skin is not his, and no reward popup says he got it
    gifts().GetAllGiftListByType(1);
    await road.until(() => gifts().GiveRecord.length === 1, "the guest's given gifts");
    expect(shown(gifts().GiveRecord[0])).toEqual([id64(b.id).toString(), "玩家" + b.id.Index, SKIN, ""]);
    // Four views of the giver: the double's store, the client's skin agent, the reward popup, and
    // the calls made to wear a skin. None may treat the present as his own purchase.
    expect([owns(guestId()), LocalPlayer.getInstance().SkinAgent.JudgeHasSkin(SKIN), ui().GetPageInStack(UIPageIDs.PID_CommonGotPage), road.server.calls("WearSkin").length]).toEqual([false, false, null, 0]);
  });

  it("each asks the other for a skin: the ask waits in the asked one's list under the asker's name; the other refuses on his socket, the guest by the gift tab's refuse", async () => {
    await road.toMainScreen();
    const b = await otherPlayer();
    await befriend(b);
    let done = 0;
    gifts().AskForSkinGift(id64(b.id), SKIN, "送我这款吧", () => done++, null);
    await road.until(() => done === 1, "the guest's ask sent");
    const [asked] = await listOf(b, 2);
    expect(shown(asked)).toEqual([id64(guestId()).toString(), guestName(), SKIN, "送我这款吧"]);
    // The elements are evaluated from left to right, so the list is fetched after the refusal and
    // must be empty by then.
    expect([(await b.hall("RejectAskForSkinGift", asked.enterID))[1], (await listOf(b, 2)).length]).toEqual(["成功", 0]);

    // the other asks the guest, who reads it on the gift tab's asks and refuses it there
    expect((await b.hall("AskForSkinGift", id64(guestId()), SKIN, "好朋友送我"))[1]).toBe("成功");
    gifts().GetAllGiftListByType(2);
    // The asks are loaded before the mail screen opens, so its gift tab has the row to draw.
    await road.until(() => gifts().AskList.length === 1, "the guest's asks");
    click(ui().CurrentScreen!.Body!.getChild("btn_mail"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_MailPage && ui().CurrentPage!.hasShow, "the mail screen");
    const mail = ui().CurrentPage as MailPage;
    click((at(mail, "tab_list") as GList).getChildAt(1));
    const tab = mail.gift!;
    click(tab.view.getChild("tab1"));
    expect([rowText(tab.view.getChild("list") as GList, 0, "name"), (tab.view.getChild("msg") as GTextField).text]).toEqual(["玩家" + b.id.Index, "好朋友送我"]);
    click(tab.view.getChild("btn_refuse"));
    await road.until(() => toasts().includes("已拒绝好友索要"), "the refusal");
    // Read in the double, to show that the refusal was filed there and not just removed from the
    // screen.
    expect(road.services.mail.account(guestId()).gifts.get(2)).toEqual([]);
  });

  it("the seeded friend, asked for a skin, may then be given it: the ask and the gift wait in his lists under the guest's name, with nothing of his own beside them", async () => {
    road.services.socialSeeds.enabled = true;
    road.services.playerData.startSkins = [];
    // Gives back the function that fills a new account. The friend's lists are then made the way
    // the double normally makes them, and the exact comparison below would show any gift or ask of
    // his own.
    road.services.mail.newAccount = newMailAccount;
    await road.toMainScreen();
    const friend = id64(MUTUAL_FRIEND.game);
    let done = 0;
    gifts().AskForSkinGift(friend, SKIN, "送我", () => done++, null);
    await road.until(() => done === 1, "the ask sent");
    // Set up after the ask and before the present, so the recorded calls belong to the present.
    const unlocked = vi.spyOn(LocalPlayer.getInstance().PayAgent, "payAndCheck");
    gifts().ForePresentSkin(friend, MUTUAL_FRIEND.nickName, SKIN, null, null);
    await road.until(() => unlocked.mock.calls.some(([, check]) => !check), "the present's purchase completed");
    const held = road.services.mail.account(MUTUAL_FRIEND.game).gifts;
    // Lists 2 and 3 must each hold a single entry from the guest: the ask, which stays there after
    // the gift, and the gift itself.
    expect([2, 3].map((kind) => held.get(kind)!.map((g) => [g.fromUid.toString(), g.nickName, g.skinId]))).toEqual([[[id64(guestId()).toString(), guestName(), SKIN]], [[id64(guestId()).toString(), guestName(), SKIN]]]);
  });

  /** The other's calls about a player, each as his client sends it: the pre-checks of a gift, a present order of the skin or of a diamond pack, an ask. */
  const CALLS = {
    give: (b: RawPlayer, to: ucINT64) => b.hall("ForePresentSkin", to, SKIN),
    judge: (b: RawPlayer, to: ucINT64) => b.hall("JudgeFriendHasSkin", to, SKIN),
    order: (b: RawPlayer, to: ucINT64) => presentOrder(b, 501, 30, to),
    // Another goods at another price, ordered as a present just like the skin; the refusal
    // therefore rests on what is ordered, not on how.
    pack: (b: RawPlayer, to: ucINT64) => presentOrder(b, 101, 6, to),
    ask: (b: RawPlayer, to: ucINT64) => b.hall("AskForSkinGift", to, SKIN, "送我"),
  };
  type Call = keyof typeof CALLS;
  // Covers the four calls that concern the skin; the diamond pack has a row of its own.
  const all = (result: string): [Call, string][] => (["give", "judge", "order", "ask"] as const).map((c) => [c, result]);

  it.each<[string, { both: boolean; self?: boolean; refusesAsks?: boolean }, [Call, string][]]>([
    ["to one who does not follow back", { both: false }, all(NOT_FRIEND)],
    ["to himself, though the two are friends", { both: true, self: true }, all(NOT_FRIEND)],
    ["the guest a skin the guest has", { both: true }, [["give", HAS_SKIN], ["judge", HAS_SKIN], ["order", HAS_SKIN]]],
    ["of the guest, whose switch refuses asks", { both: true, refusesAsks: true }, [["ask", REFUSES_ASKS]]],
    ["the guest a diamond pack", { both: true }, [["pack", NOT_A_PRESENT]]],
  ])("the other gives or asks %s: each call is refused so, and nothing is ordered, paid or filed", async (_name, how, checks) => {
    // The starting skins are left as the double has them, so the guest owns SKIN. The HAS_SKIN row
    // needs that, and the NOT_FRIEND row about him shows that friendship is judged before
    // ownership.
    await road.toMainScreen();
    const b = await otherPlayer();
    await befriend(b, how.both);
    if (how.refusesAsks) {
      gifts().HandleReqSkinGift(1);
      // Waits until the double holds the switch; an ask sent earlier could still be let through.
      await road.until(() => road.services.social.userData(guestId()).obj.IsRefuseReqGift.Value === 1, "the guest's switch");
    }
    const to = id64(how.self ? b.id : guestId());
    const answered: [Call, string][] = [];
    // Called one after another and paired with the call's name, so a failure shows which call
    // answered differently.
    for (const [call] of checks) answered.push([call, (await CALLS[call](b, to))[1]]);
    expect(answered).toEqual(checks);
    // Two players with three kinds of list each give six counts. They can all be 0 because new
    // accounts start without gifts here.
    const lists = [guestId(), b.id].flatMap((id) => [1, 2, 3].map((kind) => road.services.mail.account(id).gifts.get(kind)!.length));
    // No order exists and the wallet still holds 100; a paid skin would have left 70.
    expect([road.services.commerce.orders.length, road.services.commerce.account(b.id).wallet, lists]).toEqual([0, 100, [0, 0, 0, 0, 0, 0]]);
  });
});
