/*
 * Checks the friend agent against a platform kept by the server double: follows, fans, player
 * cards, search, last opponents, private messages and what is stored on the device. Three fixed
 * players differ in their online value, which decides how lists are split and marked. Requests
 * travel to the double and back during r.settle(), and results are read from the agent's lists,
 * the returned promises, the popups or the recorded events. Several cases rely on guards that
 * refuse or merge requests made too close together, so the point at which a case waits is part of
 * what it tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CPlatform_Following } from "../../assets/Script/_import/index";
import type { FriendAgent } from "../../assets/Script/Data/FriendAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { platIdText } from "../../assets/Script/Data/PlatformId";
import { EventType } from "../../assets/Script/EventType";
import { UIManager } from "../../assets/Script/UIManager";
import type { PlatformPlayer } from "../../server-double/index";
import { advance } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
/**
 * Fetched again in each setup and after a LocalPlayer.Release(), since the agent belongs to one
 * player instance.
 */
let friends: FriendAgent;

/** Three players of the platform: A in this game now, B online elsewhere, C offline. */
const A: PlatformPlayer = { plat: { DBIndex: 5, Index: 201 }, game: { DBIndex: 3, Index: 201 }, nickName: "Alice", headPic: "ha", fansNum: 1 };
/**
 * Of the three, B alone has a profile and a name long enough to be cut, and the card test needs
 * both.
 */
const B: PlatformPlayer = { plat: { DBIndex: 5, Index: 202 }, game: { DBIndex: 3, Index: 202 }, nickName: "Bartholomew the second", headPic: "hb", fansNum: 2, profile: { Star: 40, Level: 9 } };
const C: PlatformPlayer = { plat: { DBIndex: 5, Index: 203 }, game: { DBIndex: 3, Index: 203 }, nickName: "Cleo", headPic: "hc", fansNum: 3 };
const text = (p: PlatformPlayer) => platIdText(p.plat.DBIndex, p.plat.Index);
/**
 * Key of an id in the double's maps and grids. ucINT64 takes Index before DBIndex, the reverse of
 * platIdText, so swapped arguments would miss the entries.
 */
const key64 = (p: { DBIndex: number; Index: number }) => new ucINT64(p.Index, p.DBIndex).toString();
const toasts = () => UIManager.popups.map((p) => p.key);

/** Round trips until the promise is answered (the client's merged calls go out with each trip). */
async function done<T>(p: Promise<T>): Promise<T> {
  // The flag is set by a then on the promise, so the loop can stop as soon as the answer is in. It
  // gives up after eight trips; a promise still open is then awaited as it is and holds the test
  // until the runner's timeout.
  let settled = false;
  void p.then(() => (settled = true));
  for (let i = 0; i < 8 && !settled; i++) await r.settle();
  return p;
}

/** A follows the player back on the platform. */
function followsBack(p: PlatformPlayer): void {
  // The entry goes into p's own following grid under the player's platform id, not into the
  // player's grid. It makes p a follower without the player having followed p.
  r.services.social.platUserData(p.plat).gridInsert("GridFollowing", key64(r.rm.PlatID), Object.assign(new CPlatform_Following(), { PlatID: new ucINT64(r.rm.PlatID.Index, r.rm.PlatID.DBIndex), IsMutual: 1 }));
}

beforeEach(async () => {
  r = await lobbyRig();
  await r.linkPlatform();
  for (const p of [A, B, C]) r.services.social.addPlayer(p);
  // A gets 2 << 14 = 32768, which the agent reads as being in this game. B gets 1, online but
  // elsewhere, and C has no entry and therefore counts as offline.
  r.services.lobby.online.set(key64(A.plat), new ucINT64(2 << 14, 0));
  r.services.lobby.online.set(key64(B.plat), new ucINT64(1, 0));
  friends = LocalPlayer.getInstance().FriendAgent;
  await r.settle();
  r.clear();
});
afterEach(async () => {
  // the online and card requests free their guards on timers
  advance(400);
  await r.end();
});

describe("the following list over the double", () => {
  it("is split by the online value, marks who is in this game, takes the mutual flag from the grid and keeps the follow info", async () => {
    followsBack(A);
    // Each follow is awaited before the next, because a follow made while another is waiting is
    // refused.
    for (const p of [A, B, C]) expect(await done(friends.FollowBuddy(text(p)))).toBe("成功");
    friends.showFollowingList();
    await r.settle();
    const show = (list: { platIDStr?: string; isGameing: boolean; playerInfo?: { IsMutual: number } }[]) => list.map((c) => [c.platIDStr, c.isGameing, c.playerInfo?.IsMutual]);
    expect([show(friends.listFollowOnline), show(friends.listFollowOffline)]).toEqual([[[text(A), true, 1], [text(B), false, 0]], [[text(C), false, 0]]]);
    // Of the three, only A follows back, so FriendList holds A alone, and after the list is shown
    // A is also the chat partner.
    expect([friends.FriendList.map((c) => c.platIDStr), LocalPlayer.getInstance().ChatAgent.chatFriend]).toEqual([[text(A)], text(A)]);
    // The stored follow info is keyed by publish_ and the id text; its first two entries are the
    // head picture and the nickname.
    expect(LocalStorage.GetJson<Record<string, unknown>>("following")?.["publish_" + text(A)]).toEqual(["ha", "Alice", 0]);
  });

  it("a second follow while one waits answers 点击过快 unsent; following again only calls back", async () => {
    r.hear(EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS);
    // Not awaited here, so the guard is still up when the next line asks again.
    const first = friends.FollowBuddy(text(A));
    expect(await friends.remoteFollowBuddy(text(A))).toBe("点击过快");
    expect(await done(first)).toBe("成功");
    let called = 0;
    expect(await done(friends.FollowBuddy(text(A), () => called++))).toBe("你已经关注TA了");
    // Two calls, not three: the refused one never left the client, while following A again did
    // reach the server and was answered as a repeat. The success event belongs to the first follow
    // alone.
    expect([called, r.seen, r.server.calls("FollowBuddy").length]).toEqual([1, [[EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, text(A)]], 2]);
    expect([toasts(), friends.followIds, friends.isInFollowList(text(A)), friends.isInFollowList(text(B))]).toEqual([
      ["friend_pop_follow_buddy_success", "你已经关注TA了"], [text(A)], true, false,
    ]);
  });

  it("unfollowing drops the id; unfollowing one not followed changes nothing", async () => {
    await done(friends.FollowBuddy(text(A)));
    // The result tells whether a follow was removed: true for A, false for B, who was never
    // followed.
    expect(await done(friends.UnfollowBuddy(text(A)))).toBe(true);
    expect(await done(friends.UnfollowBuddy(text(B)))).toBe(false);
    expect([friends.followIds, friends.isInFollowList(text(A))]).toEqual([[], false]);
  });
});

describe("fans, cards and search", () => {
  it("fans split by the following grid; 没有粉丝 keeps the lists", async () => {
    await done(friends.FollowBuddy(text(A)));
    // A is already followed and C is not, so one fans reply fills both lists.
    r.services.social.fans.set(key64(r.rm.PlatID), [key64(A.plat), key64(C.plat)]);
    r.hear(EventType.INFO_UI_UPDATE_FANS_LIST);
    await done(friends.showFansList());
    const ids = () => [friends.listFansHasFollow.map((c) => c.platIDStr), friends.listFansNotFollow.map((c) => c.platIDStr)];
    expect(ids()).toEqual([[text(A)], [text(C)]]);
    // With no fans the agent keeps its old lists but still fires the update event, which makes two
    // events in all.
    r.services.social.fans.set(key64(r.rm.PlatID), []);
    await done(friends.showFansList());
    expect([ids(), r.seen.length]).toEqual([[[text(A)], [text(C)]], 2]);
  });

  it("a card refresh starts at most once per 10 s and cuts the name; a search keeps it whole", async () => {
    const asked = () => r.server.calls("GetPlayerInfo").length;
    // Calls are counted as a difference from here, so that earlier ones do not matter.
    const before = asked();
    friends.updatePlatIDUserInfo(text(B));
    friends.updatePlatIDUserInfo(text(B));
    await r.settle();
    await r.settle();
    const card = friends.mapUserInfo.get(text(B))!;
    // The card name is cut to ten characters plus three dots. B's online value of 1 sets isOnline
    // without isGameing.
    expect([card.NickName, card.Stars, card.Level, card.isOnline, card.isGameing]).toEqual(["Bartholome...", 40, 9, true, false]);
    expect(asked() - before).toBe(1);
    // Two clocks have to move: the 10 s limit runs on clock, while the request guard is freed by
    // timers that advance() drives. With either left out, the next request could be held back.
    clock.advance(10_000);
    advance(300);
    friends.updatePlatIDUserInfo(text(B));
    await r.settle();
    expect(asked() - before).toBe(2);
    r.hear(EventType.INFO_UI_UPDATE_SEARCH_LIST);
    // The true passed here comes back as the argument of the search event.
    await done(friends.SearchPlayerByPlatIdStr(text(B), true));
    expect([friends.SearchList.map((c) => c.NickName), r.seen]).toEqual([[B.nickName], [[EventType.INFO_UI_UPDATE_SEARCH_LIST, true]]]);
  });
});

describe("opponents of the last matches", () => {
  it("the thirteenth drops the oldest, one met again moves to the end; their platform ids and online values follow", async () => {
    // The game ids run from 191 to 203, so p11, p12 and p13 are A, B and C by their game indexes
    // 201, 202 and 203. The list holds twelve, so p1 falls out when p13 arrives.
    for (let i = 1; i <= 13; i++) friends.setCurMatcher(new ucINT64(190 + i, 3), "p" + i, "", 1);
    // 195 is p5 again: its entry is moved to the end rather than doubled, and the length stays
    // twelve.
    friends.setCurMatcher(new ucINT64(195, 3), "p5", "", 1);
    expect(friends.CurMatcher.map((c) => c.NickName)).toEqual(["p2", "p3", "p4", "p6", "p7", "p8", "p9", "p10", "p11", "p12", "p13", "p5"]);
    // Opponents are recorded by game id, but online values are kept by platform id, so the
    // platform ids have to arrive before the status is asked for.
    await r.settle();
    r.hear(EventType.CUR_MATCHER_ONLINE_INFO);
    friends.getCurMatcherOnlineStatus();
    await r.settle();
    const online = friends.CurMatcher.filter((c) => c.isOnline).map((c) => c.NickName);
    // Twelve events for twelve entries: those who are offline are announced too.
    expect([online, friends.CurMatcher.find((c) => c.NickName === "p11")?.isGameing, r.seen.length]).toEqual([["p11", "p12"], true, 12]);
  });
});

describe("private messages", () => {
  it("a first unread count is silent; a change is news, and the open dialog is fetched again", async () => {
    // With A as chat partner the dialog counts as open, which is why a changed unread count makes
    // the agent fetch its messages.
    LocalPlayer.getInstance().ChatAgent.chatFriend = text(A);
    r.hear("FRIEND_NEW_MSG");
    r.services.social.deliver(A.plat, r.rm.PlatID, "hi");
    expect(await r.pull(r.rm.CPlatDialog_RDObj)).toBe(0);
    // The first count known for a partner is stored without an event; it is the basis against
    // which later counts are compared.
    expect([r.seen, friends.mapUnreadMsg.get(text(A))]).toEqual([[], 1]);
    r.services.social.deliver(A.plat, r.rm.PlatID, "again");
    expect(await r.pull(r.rm.CPlatDialog_RDObj)).toBe(0);
    await r.settle();
    // The id arrives as an object, hence String() before comparing it with the key. The 2 is the
    // whole unread count, not the number of messages added since the last push.
    expect(r.seen.map(([n, id, count]) => [n, String(id), count])).toEqual([["FRIEND_NEW_MSG", key64(A.plat), 2]]);
    expect([friends.curNewMsgPlatID, LocalPlayer.getInstance().ChatAgent.getPrivateChat().map((m) => m.Msg)]).toEqual([text(A), ["hi", "again"]]);
  });

  it("goes only to a mutual follow, masked and on one line", async () => {
    // A's follow-back entry is all that is set up. B has none, so the message to B ends in a toast
    // and is not sent.
    followsBack(A);
    r.hear(EventType.SEND_PRIVATE_MSG_SUCCESS);
    friends.sendMsgToFriend(text(B), "hello");
    friends.sendMsgToFriend(text(A), "a\nb");
    await r.settle();
    await r.settle();
    // slice(4) skips the leading inputs; in what remains the text comes last, with its line break
    // turned into a space.
    expect(r.server.calls("SendMsgWithType").map((c) => c.inputs!.slice(4))).toEqual([[4, "a b"]]);
    expect([toasts(), r.seen]).toEqual([["chat_pop_follow_each_can_send"], [[EventType.SEND_PRIVATE_MSG_SUCCESS, text(A)]]]);
  });
});

describe("what the friend agent keeps on the device", () => {
  it("a follow info that is no JSON starts empty, and the next write replaces it", async () => {
    LocalStorage.SetString("following", "{broken");
    // The broken text has to be stored before this, because the agent of the next player instance
    // reads it, while the old agent would keep what it had already read.
    LocalPlayer.Release();
    friends = LocalPlayer.getInstance().FriendAgent;
    expect(friends.followInfo).toEqual({});
    await r.linkPlatform();
    await done(friends.FollowBuddy(text(A)));
    friends.showFollowingList();
    await r.settle();
    expect(Object.keys(LocalStorage.GetJson<Record<string, unknown>>("following") ?? {})).toEqual(["publish_" + text(A)]);
  });

  const ids = ["05301", "05302", "05303", "05304", "05305", "05306", "05307", "05308"];

  it("a page holds at most six records; an unreadable record is skipped", () => {
    LocalStorage.SetJson("strangerArr", ids);
    // platId lists Index before DBIndex: 05301 becomes [301, 5].
    for (const id of ids) LocalStorage.SetJson("strangerPlatIdStr_" + id, { userName: id, headPic: "", platId: [Number(id.slice(2)), 5] });
    LocalStorage.SetString("strangerPlatIdStr_05302", "{broken");
    friends.getStrangerChatData();
    // The page is filled from readable records: with 05302 skipped, 05307 moves up as the sixth
    // and 05308 is left over.
    expect(friends.getStrangerChat(0).map((s) => s.userName)).toEqual(["05301", "05303", "05304", "05305", "05306", "05307"]);
  });

  it("the third of five with records moves to the front; a new one goes in front with a record from its card", () => {
    // slice gives a copy, so reordering strangerIds leaves the shared ids unchanged.
    friends.strangerIds = ids.slice(0, 5);
    for (const id of friends.strangerIds) friends.mapStranger.set(id, { userName: id, headPic: "", platId: [0, 0] });
    friends.locateStranger("05303");
    // 05309 has no record yet, so the card supplies one: NickName becomes userName and the id text
    // is split into [309, 5]. It is placed after the move of 05303, which therefore ends up
    // second.
    friends.locateStranger("05309", Object.assign(LocalPlayer.getInstance().FriendAgent.GetUserInfoByPlatIDStr("05309"), { NickName: "new" }));
    expect([friends.strangerIds, friends.mapStranger.get("05309")]).toEqual([["05309", "05303", "05301", "05302", "05304", "05305"], { userName: "new", headPic: "", platId: [309, 5] }]);
  });
});
