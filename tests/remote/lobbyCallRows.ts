/*
 * Holds the test rows for the RemoteManager calls made from the lobby: chat, scene, friends, shop,
 * profile and clubs. A row names the client call, the server method and inputs it should produce,
 * a scripted reply where the double's own answer is not wanted, the callback arguments, and an
 * effect check on what is left behind. A null method means that nothing may be sent, and a null
 * expect that the callback must stay silent. Rows build on the state left by earlier ones, such as
 * a linked channel or a known scene, so their order is part of the test. Some rows also seed the
 * double through the shared services holder, which has to be filled before they run.
 */
import { expect, vi } from "vitest";
import { clock, sys, HostKinds } from "../../runtime/core/index";
import { ucINT64, UCVF_Code } from "../../runtime/ucservice/index";
import { CChatData, CPlatID, CUserGameID } from "../../assets/Script/_import/index";
import { BagAgent } from "../../assets/Script/Data/BagAgent";
import { FriendAgent } from "../../assets/Script/Data/FriendAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { AppConfig } from "../../assets/Script/AppConfig";
import { EventType } from "../../assets/Script/EventType";
import type { GameServices } from "../../server-double/index";
import { FAKE_TOKEN, type Row } from "./featureKit";

/** The double the rows run against, for rows that set its state first. */
export const the: { services: GameServices | null } = { services: null };

/**
 * The result text that counts as success. It serves both as a scripted reply and as the expected
 * callback argument. The GetPlayers rows show that text and code are separate signals: code 3 with
 * this text still reaches the callback, and so does code 0 with another text, while code 3 with a
 * different text does not.
 */
const OK = "成功";
/**
 * The code for a call that failed on the way. The club row that scripts it pairs it with an empty
 * result text, because the toast wrappers show the result text and an empty one must not produce a
 * blank toast.
 */
const NET_ERR = UCVF_Code.vfServicePost_NetErr;
/**
 * Accepts an object whatever its fields. Rows that use it check that a record arrived in that
 * position, not what it holds, so a change to the double's default cards or clubs does not break
 * them. The unknown type lets it sit in the expected lists beside plain values.
 */
const REC: unknown = expect.any(Object);
/**
 * Builds an item entry for both the scripted reply and the expected answer. Since the two sides
 * have the same shape, a row such as item(1, 100) in and item(1, 100) out shows that the wrapper
 * passes the list on unchanged.
 */
const item = (itemID: number, itemNum: number) => ({ itemID, itemNum });
/**
 * Looks the agent up at each use instead of once at module load, so an effect reads the agent of
 * the player that exists when the row is checked.
 */
const chat = () => LocalPlayer.getInstance().ChatAgent;
/**
 * Makes a fresh record per call, so that nothing a wrapper does to one can leak into the next row.
 * The fields are assigned onto a real CChatData, and PlatID is a 64-bit value given as low part 3
 * and high part 5. On the wire it is compared as its decimal string, 5 * 4294967296 + 3 =
 * 21474836483.
 */
const record = (): CChatData => Object.assign(new CChatData(), { ChatChannelType: 1, Msg: '{"text":"hi"}', PlatID: new ucINT64(3, 5) });

/** The world chat's channels, the chat send, the lobby scene and the small lobby calls. */
export const chatRows: Row[] = [
  {
    name: "enterWorldChat answered with an all-player count of 0 keeps the count; the channel is linked and becomes the agent's",
    // Passes neither context nor callback, so the outcome can only be seen in the effect. The chat
    // object stays linked afterwards, and the next row depends on that: with the link in place the
    // same call, even with true as its argument, must send nothing.
    call: (rm) => rm.enterWorldChat(),
    method: "AllocateChannel",
    inputs: [],
    reply: { outputs: [4, 9, 0] },
    expect: null,
    // The reply's outputs are channel 4, 9 people in it and 0 players overall. The first and third
    // values land in the agent as chatNum 9 and chatChannel 4, but the 0 is not stored, so
    // AllUserNum still reads 1. Later rows check channel 4 again: AllocateChannel answers 2 and
    // must leave the 4 alone, until CutChannel moves the agent to 7.
    effect: (_s, _a, g) => expect([chat().chatNum, chat().AllUserNum, chat().chatChannel, g.rm.CChatData_RDObj.Linked]).toEqual([9, 1, 4, true]),
  },
  { name: "enterWorldChat while the chat object is linked sends nothing", call: (rm) => rm.enterWorldChat(true), method: null, expect: null },
  { name: "GetChannelList stores the sorted channels first", call: (rm, c, cb) => rm.GetChannelList(c, cb), method: "GetChannelList", inputs: [], reply: { outputs: [50, [3, 1, 2], [7]] }, expect: [OK, 50, [3, 1, 2], [7]], effect: () => expect(chat().chanelList).toEqual([1, 2, 3]) },
  { name: "GetChannelList refused still calls back (always)", call: (rm, c, cb) => rm.GetChannelList(c, cb), method: "GetChannelList", reply: { result: "维护中" }, expect: ["维护中", 0, [], []], effect: () => expect(chat().chanelList).toEqual([1, 2, 3]) },
  { name: "AllocateChannel links and stores nothing", call: (rm, c, cb) => rm.AllocateChannel(c, cb), method: "AllocateChannel", reply: { outputs: [2, 5, 6] }, expect: [OK, 2, 5, 6], effect: () => expect(chat().chatChannel).toBe(4) },
  { name: "CutChannel to channel 7 links it first and calls back with the channel asked for", call: (rm, c, cb) => rm.CutChannel(7, c, cb), method: "CutChannel", inputs: [7], reply: { outputs: [30] }, expect: [OK, 7, 30], effect: () => expect(chat().chatChannel).toBe(7) },
  { name: "CutChannel refused links nothing", call: (rm, c, cb) => rm.CutChannel(8, c, cb), method: "CutChannel", reply: { result: "频道已满" }, expect: ["频道已满", 8, 0], effect: () => expect(chat().chatChannel).toBe(7) },
  { name: "ExitChannel leaves the agent with no channel", call: (rm, c, cb) => rm.ExitChannel(c, cb), method: "ExitChannel", inputs: [], expect: [OK], effect: () => expect(chat().chatChannel).toBe(-1) },
  {
    name: "PlayerChat sends the host's channel, token and open id with the record",
    // The wrapper gets only the record; the channel, token and open id in front of it are added
    // from the host. The two rows after this one send the same record, so what differs between
    // them is the reply alone.
    call: (rm, c, cb) => rm.PlayerChat(record(), c, cb),
    method: "PlayerChat",
    // A function rather than a fixed list, because the open id has to be read from the running
    // host. The leading 0 is the host's channel, and the record is expected as plain fields with
    // PlatID turned into a decimal string.
    inputs: (g) => [0, FAKE_TOKEN, g.host.GetOpenId(), { ChatChannelType: 1, Msg: '{"text":"hi"}', PlatID: new ucINT64(3, 5).toString() }],
    reply: { result: OK },
    expect: [0, OK],
  },
  { name: "PlayerChat refused only logs", call: (rm, c, cb) => rm.PlayerChat(record(), c, cb), method: "PlayerChat", reply: { result: "禁言中" }, expect: null },
  {
    name: "PlayerChat answered that the token expired, on a channel other than WeChat, only logs",
    // The reply text is the one that asks for a new token. On this host's channel it must be
    // treated like any other refusal, so neither the callback runs nor a fresh token is fetched.
    call: (rm, c, cb) => rm.PlayerChat(record(), c, cb),
    method: "PlayerChat",
    reply: { result: "需要重新读取TOKEN" },
    expect: null,
    // One GetWxToken call in the double's log is the expected total, so a second one would reveal
    // a refresh triggered by the refusal. The token is compared as well, since a refresh could
    // also show up as a changed value.
    effect: (_s, _a, g) => expect([g.server.calls("GetWxToken").length, g.host.GetTokenStr()]).toEqual([1, FAKE_TOKEN]),
  },
  { name: "OnEnterLobby asks the hall for a scene and links it; the mask hides", call: (rm) => rm.OnEnterLobby(), method: "EnterScene", inputs: [], expect: null, effect: (s, _a, g) => expect([g.rm.sceneID, g.rm.CHall_PublicScene_RDObj.Linked, s.trace]).toEqual([3, true, ["hideLoadingMask"]]) },
  { name: "OnEnterLobby with a known scene links it again without asking", call: (rm) => rm.OnEnterLobby(), method: null, expect: null },
  { name: "Signin hands the raw reply on", call: (rm, c, cb) => rm.Signin(c, cb), method: "SignIn", inputs: [], reply: { result: "今日已签到" }, expect: [0, "今日已签到"] },
  { name: "OneOutOfThree", call: (rm, c, cb) => rm.OneOutOfThree(5, 1001, 2, c, cb), method: "OneOutOfThree", inputs: [5, 1001, 2], reply: {}, expect: [0, OK] },
  { name: "UpAdPoint with the offline minutes", call: (rm, c, cb) => rm.UpAdPoint(6, 1, 30, c, cb), method: "UpAdPoint", inputs: [6, 1, 30], reply: {}, expect: [0, OK] },
  { name: "UpOnlineTime with an ordinary answer shows nothing", call: (rm) => rm.UpOnlineTime(), method: "UpOnlineTime", inputs: [], reply: { result: "成功" }, expect: null, effect: (s) => expect(s.trace).toEqual([]) },
  { name: "GetOnlineBonus doubled after an ad", call: (rm, c, cb) => rm.GetOnlineBonus(2, 2, c, cb), method: "GetOnlineBonus", inputs: [2, 2], reply: {}, expect: [0, OK] },
  { name: "ShareGain answers the red bag's store id", call: (rm, c, cb) => rm.ShareGain(3, c, cb), method: "ShareGain", inputs: [3], reply: { outputs: [new ucINT64(55, 0)] }, expect: [0, OK, "55"] },
  { name: "OpenRedBag without a red bag sends nothing and never answers", call: (rm, c, cb) => rm.OpenRedBag(c, cb), method: null, expect: null },
  {
    name: "OpenRedBag with bags of counts 0 and 2 opens the second",
    // The bag is faked inside the call, just before the wrapper looks into it. The row above needs
    // the opposite, a bag without a red bag, so it has to run before this mock is in place.
    call: (rm, c, cb) => {
      // Mocked on the prototype, so it works for whichever BagAgent instance the wrapper asks. The
      // entry with StoreID 11 has a count of 0 and must be passed over; the one with 12 has 2
      // left, which is why the expected input is "12". Taking simply the first entry would send
      // "11". The cast is needed because the entries carry just the two fields that this row
      // needs.
      vi.spyOn(BagAgent.prototype, "GetItemByID").mockReturnValue([
        { StoreID: new ucINT64(11, 0), Count: 0 },
        { StoreID: new ucINT64(12, 0), Count: 2 },
      ] as never);
      return rm.OpenRedBag(c, cb);
    },
    method: "OpenRedBag",
    inputs: ["12"],
    reply: { outputs: [20001, 3] },
    expect: [0, OK, 20001, 3],
  },
  { name: "GetCodeGift redeems through the hall", call: (rm, c, cb) => rm.GetCodeGift("GIFT88", c, cb), method: "ExchangeGiftCode", inputs: ["GIFT88"], reply: { result: "兑换码无效" }, expect: [0, "兑换码无效", []] },
  { name: "ExitPublicScene forgets the scene before calling back", call: (rm, c, cb) => rm.ExitPublicScene(c, cb), method: "ExitScene", inputs: [], expect: [], effect: (_s, _a, g) => expect([g.rm.sceneID, g.rm.CHall_PublicScene_RDObj.Linked]).toEqual([-1, false]) },
  { name: "ExitPublicScene refused leaves everything and does not call back", call: (rm, c, cb) => rm.ExitPublicScene(c, cb), method: "ExitScene", reply: { result: "不在场景中" }, expect: null, effect: (_s, _a, g) => expect(g.rm.sceneID).toBe(-1) },
];

/**
 * DBIndex 5 and Index 301. The private chat rows further down name the same player in text form,
 * "05301", and expect the wrapper to turn it back into these two numbers.
 */
const friend = () => CPlatID.of(5, 301);
/**
 * A game identity, not a platform one: DBIndex 3 and Index 7. The rows that report, invite or
 * befriend this player expect exactly this pair in the request. It is built anew at each use, so
 * rows do not share one object.
 */
const stranger = () => CUserGameID.of(3, 7);
/** The stranger as a player of the double's social world, whom a friend request can reach. */
const knownStranger = () => {
  // Ties the game identity to a platform identity of its own (6, 7), so the two cannot be mixed up
  // unnoticed. While the services holder is still null the optional chaining skips this quietly,
  // and the double then knows no such player.
  the.services?.social.addPlayer({ plat: { DBIndex: 6, Index: 7 }, game: stranger(), nickName: "Mia", headPic: "", fansNum: 0 });
  return stranger();
};

/** Friends' online state, cards, subscriptions, invitations, reports, friend requests, the lobby scene's chat and uploads. */
export const socialRows: Row[] = [
  { name: "GetFriendOnlineInfos answers one value per asked id", call: (rm, c, cb) => rm.GetFriendOnlineInfos([friend()], c, cb), method: "GetOnlineInfos", skip: 3, inputs: [[{ DBIndex: 5, Index: 301 }]], expect: [0, OK, ["0"]] },
  { name: "GetFriendOnlineInfos with an empty list answers at once without a call", call: (rm, c, cb) => rm.GetFriendOnlineInfos([], c, cb), method: null, expect: [0, OK, []] },
  { name: "GetFriendOnlineInfos refused warns", call: (rm, c, cb) => rm.GetFriendOnlineInfos([friend()], c, cb), method: "GetOnlineInfos", reply: { result: "平台忙" }, expect: null },
  { name: "GetFollowingInfo asks for at most 100 followed players", call: (rm, c, cb) => rm.GetFollowingInfo(c, cb), method: "GetFollowingInfo", skip: 3, inputs: [100], reply: { outputs: [[]] }, expect: [0, OK, []] },
  { name: "GetFollowingInfo refused still calls back", call: (rm, c, cb) => rm.GetFollowingInfo(c, cb), method: "GetFollowingInfo", reply: { result: "平台忙" }, expect: [0, "平台忙", []] },
  { name: "GetManyUserInfo (always)", call: (rm, c, cb) => rm.GetManyUserInfo([new ucINT64(7, 3)], c, cb), method: "GetManyUserInfo", inputs: [["12884901895"]], reply: { result: "无此人" }, expect: [0, "无此人", []] },
  { name: "GetPlayers answers the cards", call: (rm, c, cb) => rm.GetPlayers([friend()], c, cb), method: "GetPlayers", skip: 3, inputs: [[{ DBIndex: 5, Index: 301 }]], expect: [0, OK, [REC]] },
  { name: "GetPlayers with code 0 and another text still reaches the callback", call: (rm, c, cb) => rm.GetPlayers([friend()], c, cb), method: "GetPlayers", reply: { result: "部分成功", outputs: [[]] }, expect: [0, "部分成功", []] },
  { name: "GetPlayers with another code and the text 成功 reaches it too", call: (rm, c, cb) => rm.GetPlayers([friend()], c, cb), method: "GetPlayers", reply: { code: 3, result: OK, outputs: [[]] }, expect: [3, OK, []] },
  { name: "GetPlayers with neither warns", call: (rm, c, cb) => rm.GetPlayers([friend()], c, cb), method: "GetPlayers", reply: { code: 3, result: "失败" }, expect: null },
  { name: "GetPlayers with no list answers at once", call: (rm, c, cb) => rm.GetPlayers(null, c, cb), method: null, expect: [0, OK, []] },
  { name: "GetSubscribeInfo gives the kinds alone", call: (rm, c, cb) => rm.GetSubscribeInfo(c, cb), method: "GetSubscribeInfo", inputs: [], reply: { outputs: [[1, 4]] }, expect: [[1, 4]] },
  { name: "GetSubscribeInfo refused warns", call: (rm, c, cb) => rm.GetSubscribeInfo(c, cb), method: "GetSubscribeInfo", reply: { result: "x" }, expect: null },
  { name: "UpSubscribeValue sends the host's open id", call: (rm, c, cb) => rm.UpSubscribeValue(3, c, cb), method: "UpSubscribeValue", inputs: (g) => [g.host.GetOpenId(), 3], expect: [] },
  {
    name: "InviteFriendToBattle announces the sent invitation before the callback",
    // The message is a JSON text, handed through as a string; the inputs expect the same
    // characters and not a parsed object.
    call: (rm, c, cb) => rm.InviteFriendToBattle(stranger(), '{"text":"来"}', c, cb),
    method: "InviteFriendToBattle",
    inputs: [{ DBIndex: 3, Index: 7 }, '{"text":"来"}'],
    expect: [0, OK],
    // The trace keeps events and the callback in one sequence, so this checks order as well as
    // presence: the success event first, then "cb". The refused row below expects "cb" alone,
    // which shows that the callback runs either way but the event needs a success.
    effect: (s) => expect(s.trace).toEqual([EventType.SEND_FRIEND_INVITE_ROOM_SUCCESS, "cb"]),
  },
  { name: "InviteFriendToBattle refused (always)", call: (rm, c, cb) => rm.InviteFriendToBattle(stranger(), "{}", c, cb), method: "InviteFriendToBattle", reply: { result: "对方离线" }, expect: [0, "对方离线"], effect: (s) => expect(s.trace).toEqual(["cb"]) },
  { name: "RefuseBattleInvite", call: (rm, c, cb) => rm.RefuseBattleInvite(c, cb), method: "RefuseBattleInvite", inputs: [], expect: [0, OK] },
  {
    name: "ReportPlayer puts the reported identity first, then the key, the own identity, the reason, an empty text, the description, the ids and texts",
    // The id in the list has low part 7 and high part 3, so it travels as 3 * 4294967296 + 7 =
    // 12884901895. The same value appears in other rows that pass a 64-bit player id.
    call: (rm, c, cb) => rm.ReportPlayer(stranger(), 2, "骂人", [new ucINT64(7, 3)], ["坏话"], c, cb),
    method: "ReportPlayer",
    skip: 0,
    // With skip at 0 the whole argument list is compared, since in this call the reported player
    // comes before the key and the own identity. Swapping the two identities would make players
    // report themselves, so both are spelled out. The key and the own identity exist only after a
    // login and are therefore read from the manager.
    inputs: (g) => [{ DBIndex: 3, Index: 7 }, g.rm.key, { DBIndex: g.rm.UserID.DBIndex, Index: g.rm.UserID.Index }, 2, "", "骂人", ["12884901895"], ["坏话"]],
    expect: [0, OK, []],
  },
  {
    name: "ReqBeFriends before the platform link sends a 64-bit zero as the own platform id",
    // Recreates the state before the platform link by swapping in an empty platform id for the
    // length of one call. The expected first input is then "0", a 64-bit zero in text form, and
    // not a missing value or an object.
    call: (rm, c, cb) => {
      const plat = rm._PlatID;
      // Written to the underlying field _PlatID; the next row reads the identity back through
      // PlatID.
      rm._PlatID = new CPlatID();
      const sent = rm.ReqBeFriends(knownStranger(), "Mia", '{"msg":"hi"}', c, cb);
      // Put back as soon as the wrapper returns, without waiting for the answer. This works
      // because the request takes its platform id while the call is being made. The following row
      // expects the real id, so leaving the empty one in place would break it.
      rm._PlatID = plat;
      return sent;
    },
    method: "ReqBeFriends",
    inputs: ["0", { DBIndex: 3, Index: 7 }, "Mia", '{"msg":"hi"}'],
    expect: [0, OK],
  },
  { name: "ReqBeFriends with the platform linked sends the own platform id", call: (rm, c, cb) => rm.ReqBeFriends(knownStranger(), "Mia", "{}", c, cb), method: "ReqBeFriends", inputs: (g) => [new ucINT64(g.rm.PlatID.Index, g.rm.PlatID.DBIndex).toString(), { DBIndex: 3, Index: 7 }, "Mia", "{}"], expect: [0, OK] },
  { name: "GetReqFriendsAry", call: (rm, c, cb) => rm.GetReqFriendsAry(c, cb), method: "GetReqFriendsAry", inputs: [], expect: [0, OK, []] },
  { name: "HandleFriendReq", call: (rm, c, cb) => rm.HandleFriendReq(new ucINT64(9, 0), c, cb), method: "HandleFriendReq", inputs: ["9"], reply: { result: "已处理" }, expect: [0, "已处理"] },
  { name: "PublicSceneUpload outside a team while the public scene is not linked sends nothing", call: (rm, c, cb) => rm.PublicSceneUpload(1, 2, 3, 4, c, cb), method: null, expect: null },
  { name: "PublicSceneChat refused only logs", call: (rm, c, cb) => rm.PublicSceneChat('{"text":"嗨"}', c, cb), method: "ChatInScene", inputs: ['{"text":"嗨"}'], expect: null },
  { name: "OnEnterLobby once more, for the scene calls", call: (rm) => rm.OnEnterLobby(), method: "EnterScene", expect: null },
  { name: "PublicSceneChat in the scene", call: (rm, c, cb) => rm.PublicSceneChat('{"text":"嗨"}', c, cb), method: "ChatInScene", expect: [0, OK] },
  { name: "PublicSceneUpload in the scene sends the scene id and the whole-number status", call: (rm, c, cb) => rm.PublicSceneUpload(10.9, 20.2, 90, 2, c, cb), method: "SceneStatusSync", inputs: [3, { xPos: 10, yPos: 20, dir: 90, status: 2 }], expect: [0, OK] },
  { name: "PublicSceneUpload refused calls nothing back and shows nothing", call: (rm, c, cb) => rm.PublicSceneUpload(1, 1, 1, 1, c, cb), method: "SceneStatusSync", reply: { result: "太频繁" }, expect: null, effect: (s) => expect(s.toasts).toEqual([]) },
  { name: "PublicSceneHoldUser follows another avatar", call: (rm, c, cb) => rm.PublicSceneHoldUser(new ucINT64(7, 3), c, cb), method: "FollowUserInScene", inputs: ["12884901895"], expect: [] },
  { name: "PublicSceneHoldUser refused only logs", call: (rm, c, cb) => rm.PublicSceneHoldUser(new ucINT64(7, 3), c, cb), method: "FollowUserInScene", reply: { result: "对方已离开" }, expect: null },
  { name: "PublicSceneLeaveHold has no callback", call: (rm) => rm.PublicSceneLeaveHold(), method: "BreakFreeFollow", inputs: [], expect: null },
];

/** Shops and the bag, the own profile and private chat. */
export const profileRows: Row[] = [
  { name: "SaleItem gives the bag item and the count back", call: (rm, c, cb) => rm.SaleItem({ StoreID: new ucINT64(12, 0) }, 3, c, cb), method: "SaleItem", inputs: ["12", 3], reply: {}, expect: [{ StoreID: "12" }, 3] },
  { name: "SaleItem refused warns", call: (rm, c, cb) => rm.SaleItem({ StoreID: 12 }, 3, c, cb), method: "SaleItem", reply: { result: "不可出售" }, expect: null, effect: (s) => expect(s.toasts).toEqual([]) },
  { name: "OpenShop", call: (rm, c, cb) => rm.OpenShop(2, c, cb), method: "OpenShop", inputs: [2], reply: {}, expect: [REC, []] },
  { name: "BuyItemFromShop", call: (rm, c, cb) => rm.BuyItemFromShop(2, 5, 1, c, cb), method: "BuyItemFromShop", inputs: [2, 5, 1], reply: { outputs: [[{ itemID: 1001, itemNum: 1 }]] }, expect: [[{ itemID: 1001, itemNum: 1 }]] },
  { name: "PaidRefreshShop", call: (rm, c, cb) => rm.PaidRefreshShop(2, c, cb), method: "PaidRefreshShop", inputs: [2], reply: { outputs: [1, []] }, expect: [1, []] },
  ...(
    [
      ["金币不足", ["shop_pop_not_enough_coin"]],
      ["有偿刷新次数已满", ["shop_pop_no_refresh_time"]],
      ["商店关闭", []],
    ] as const
  ).map(
    ([result, toasts]): Row => ({ name: "PaidRefreshShop refused with " + result, call: (rm, c, cb) => rm.PaidRefreshShop(2, c, cb), method: "PaidRefreshShop", reply: { result }, expect: null, effect: (s) => expect(s.toasts).toEqual(toasts) }),
  ),
  {
    name: "ExchangePieceMoney reports the spend and the gain before the callback",
    // Swaps 5 of item 2001. The single output, 50, is the amount gained, and it is both the
    // callback's argument and the count in the second report.
    call: (rm, c, cb) => rm.ExchangePieceMoney(2001, 5, c, cb),
    method: "ExchangePieceMoney",
    inputs: [2001, 5],
    reply: { outputs: [50] },
    expect: [50],
    // Two snapshots are compared: at holds what had been recorded when the callback ran, s what is
    // there at the end.
    effect: (s, at) => {
      // Both names must already be present at callback time. Looking only at the final list would
      // also pass if the reports came after the callback.
      expect(at?.reports).toEqual(["CostItems", "GetItems"]);
      // The spend carries the item and count from the call (2001 and 5), the gain carries item 4
      // with the count from the reply (50). Both use the same reason text, so the two halves of
      // one exchange can be matched.
      expect(s.reports).toEqual([
        { name: "CostItems", args: [2001, 5, 0, "碎片兑换贝壳"] },
        { name: "GetItems", args: [4, 50, 0, false, "碎片兑换贝壳"] },
      ]);
    },
  },
  { name: "OpenShareTaskPage", call: (rm, c, cb) => rm.OpenShareTaskPage(c, cb), method: "OpenShareTaskPage", inputs: [], reply: { outputs: [[]] }, expect: [[]] },
  // a new account holds both personal settings on
  { name: "OpenPersonalSetting", call: (rm, c, cb) => rm.OpenPersonalSetting(c, cb), method: "OpenPersonalSetting", inputs: [], expect: [[{ settingKey: 1001, settingValue: 1 }, { settingKey: 1002, settingValue: 1 }]] },
  { name: "UpPersonalSetting", call: (rm, c, cb) => rm.UpPersonalSetting([], c, cb), method: "UpPersonalSetting", inputs: [[]], expect: [] },
  { name: "ChangeNameAndHeadPic (pass)", call: (rm, c, cb) => rm.ChangeNameAndHeadPic("阿强", "head-1", c, cb), method: "ChangeNameAndHeadPic", inputs: ["阿强", "head-1"], reply: { result: "名字已存在" }, expect: [0, "名字已存在"] },
  { name: "ChangeUserName (pass)", call: (rm, c, cb) => rm.ChangeUserName("阿强", c, cb), method: "ChangeUserName", inputs: ["阿强"], expect: [0, OK] },
  { name: "ChangeUserHead takes the callback before the context", call: (rm, c, cb) => rm.ChangeUserHead("head-2", cb, c), method: "ChangeUserHead", inputs: ["head-2"], expect: [true] },
  { name: "ChangeUserHead refused with #alert on a mini-game host or the desktop: the toast without the mark, false", call: (rm, c, cb) => rm.ChangeUserHead("head-3", cb, c), method: "ChangeUserHead", reply: { result: "#alert头像违规" }, expect: [false], effect: (s) => expect(s.toasts).toEqual(["头像违规"]) },
  {
    name: "ChangeUserHead refused with #alert in the Android app only logs: true",
    // The callback comes before the context in this wrapper, the reverse of the other calls here,
    // hence cb, c. Compared with the row above, only the host differs: the same reply gives a
    // toast and false there, but no toast and true here.
    call: (rm, c, cb) => {
      // Set before the call and not undone in it, because the refusal is handled only once the
      // reply is in, and the host kind must still be Android at that point.
      sys.configure(HostKinds.android);
      return rm.ChangeUserHead("head-3", cb, c);
    },
    method: "ChangeUserHead",
    reply: { result: "#alert头像违规" },
    expect: [true],
    effect: (s) => {
      // The host setting is global, so it is reset before the assertion; if the assertion came
      // first and failed, the rows after it would run as Android.
      sys.reset();
      expect(s.toasts).toEqual([]);
    },
  },
  { name: "ChangeUserHead refused without the mark still answers true", call: (rm, c, cb) => rm.ChangeUserHead("head-3", cb, c), method: "ChangeUserHead", reply: { result: "头像审核中" }, expect: [true] },
  { name: "ChangeUserHead without callback and context issues the call and answers nothing", call: (rm) => rm.ChangeUserHead("head-4"), method: "ChangeUserHead", expect: null },
  {
    name: "CheckedNowHeadPic with 成功 and a non-zero code still stores the head picture",
    // Takes no callback, so the stored picture is the only evidence. Code 5 together with the
    // success text checks that the text is enough on its own; a wrapper that tested the code would
    // leave the old picture in place.
    call: (rm) => rm.CheckedNowHeadPic(),
    method: "CheckedNowHeadPic",
    reply: { code: 5, result: OK, outputs: ["head-srv"] },
    expect: null,
    // The value comes from the first output of the reply, so it cannot be a leftover of the head
    // pictures sent by the ChangeUserHead rows above.
    effect: () => expect(LocalPlayer.getInstance().HeadPic).toBe("head-srv"),
  },
  { name: "UpShowHeros", call: (rm, c, cb) => rm.UpShowHeros(1, [1001, 1002], [2], c, cb), method: "UpShowHeros", inputs: [1, [1001, 1002], [2]], expect: [] },
  {
    name: "SetTrainingProgress (203) with a progress of 3 issues nothing",
    call: (rm, c, cb) => {
      // The stored value is a bit mask, and a progress of 3 is bit 3, that is 1 << 3 = 8.
      // Assigning a plain 3 would set bits 0 and 1 instead and describe another state. Step 203
      // stands for progress 3, which is already reached here, so there is nothing to send.
      LocalPlayer.getInstance().TrainingProgress = 1 << 3;
      return rm.SetTrainingProgress(203, c, cb);
    },
    method: null,
    expect: null,
  },
  {
    name: "SetTrainingProgress (203) with a progress of 2 sends 3",
    call: (rm, c, cb) => {
      // One step lower than in the row before: 1 << 2 = 4 means progress 2. The same argument 203
      // now moves the player on, and the request carries the step number 3, neither 203 nor the
      // mask 8. Together the two rows fix the boundary between sending and staying quiet.
      LocalPlayer.getInstance().TrainingProgress = 1 << 2;
      return rm.SetTrainingProgress(203, c, cb);
    },
    method: "SetTrainingProgress",
    inputs: [3],
    reply: { outputs: [[item(1, 100)]] },
    expect: [[item(1, 100)]],
  },
  {
    name: "ChatWithFriend to a friend who does not follow back toasts and sends nothing",
    // The friend is looked up first, so the request this row expects is GetPlayerInfo and not the
    // chat itself. The text id "05301" has to arrive there as DBIndex 5 and Index 301.
    call: (rm) => rm.ChatWithFriend("05301", "你好"),
    method: "GetPlayerInfo",
    skip: 3,
    inputs: [{ DBIndex: 5, Index: 301 }],
    expect: null,
    effect: (s, _a, g) => {
      // The toast is recorded as its text key, not as a translated sentence.
      expect(s.toasts).toEqual(["chat_pop_follow_each_can_send"]);
      // The lookup alone would satisfy the row's method check, so the absence of a chat request
      // needs this separate assertion. It holds only while the double's log has no ChatWithFriend
      // call at all.
      expect(g.server.calls("ChatWithFriend")).toEqual([]);
    },
  },
  {
    name: "ChatWithFriend to a mutual friend sends the cleaned private message, fetches the conversation and announces it",
    call: (rm) => {
      // A spy without a replacement still runs the real method. It only notes the arguments, so
      // the conversation is fetched as usual and the effect can see for whom.
      vi.spyOn(FriendAgent.prototype, "getFriendMsg");
      // The double keeps mutual friends as decimal strings of the 64-bit id, hence the conversion
      // before adding. Without this entry the call would end like the row above, with a toast and
      // no message sent.
      the.services?.lobby.mutual.add(CPlatID.of(5, 301).toInt64().toString());
      // The line break inside the text is deliberate: the cleaned message must have a space in its
      // place.
      return rm.ChatWithFriend("05301", "你\n好");
    },
    method: "ChatWithFriend",
    // The full argument list as the chat service receives it: own platform id, game id and
    // platform key, then the friend and the message. The own values are read from the manager
    // because they are known only after the login.
    inputs: (g) => [{ DBIndex: g.rm.PlatID.DBIndex, Index: g.rm.PlatID.Index }, AppConfig.ThisGameID, g.rm.platkey, { DBIndex: 5, Index: 301 }, 4, "你 好"],
    reply: { result: OK },
    expect: null,
    effect: (s) => {
      // The success event is the sole entry: this wrapper takes no callback, so no "cb" can follow
      // it.
      expect(s.trace).toEqual([EventType.SEND_PRIVATE_MSG_SUCCESS]);
      // The agent's type knows nothing of the spy, so the cast opens up its call list. Exactly one
      // fetch is expected, with the friend's id in the text form that was passed in, not as the
      // number pair sent to the server.
      expect((FriendAgent.prototype.getFriendMsg as unknown as { mock: { calls: unknown[][] } }).mock.calls).toEqual([["05301"]]);
    },
  },
  { name: "ChatWithStranger refused warns and announces nothing", call: (rm) => rm.ChatWithStranger(stranger(), "hi"), method: "ChatWithStranger", reply: { result: "对方拒收" }, expect: null, effect: (s) => expect(s.trace).toEqual([]) },
  { name: "OpenStrangerMsg announces the texts", call: (rm) => rm.OpenStrangerMsg(), method: "OpenStrangerMsg", inputs: [], reply: { outputs: [["a", "b"]] }, expect: null, effect: (s) => expect(s.trace).toEqual([EventType.OPEN_STRANGER_MSG_SUCCESS]) },
  { name: "GetPlayerChatTime sends the identity alone and announces the ban", call: (rm) => rm.GetPlayerChatTime(), method: "GetPlayerChatTime", skip: 1, inputs: [], reply: { outputs: [1780000000, 2] }, expect: null, effect: (s) => expect(s.trace).toEqual([EventType.GET_BAN_STATE]) },
];

/**
 * Used both as the argument and as the expected input of EditEnterClubSetting, so the settings
 * must arrive field by field as given, with none renamed, dropped or added.
 */
const cond = { ifApply: 1, ifAgree: 0, enterLv: 10, enterDan: 2 };
/** A club call refused with a text: the toast calls show it, the warn calls only log; neither calls back. */
const refused = (name: string, call: Row["call"], method: string, toast: boolean): Row => ({ name: name + " refused", call, method, reply: { result: "权限不足" }, expect: null, effect: (s) => expect(s.toasts).toEqual(toast ? ["权限不足"] : []) });

/** The club calls. */
// the double plays whole clubs (a player without one is refused): each row scripts the answer its wrapper reads
export const clubRows: Row[] = [
  { name: "CreateClub", call: (rm, c, cb) => rm.CreateClub("badge", "铁军", "一起玩", c, cb), method: "CreateClub", inputs: ["badge", "铁军", "一起玩"], reply: { outputs: [] }, expect: [] },
  refused("CreateClub", (rm, c, cb) => rm.CreateClub("badge", "铁军", "一起玩", c, cb), "CreateClub", true),
  {
    name: "JoinClub",
    // The club is prepared inside the call, so it is there by the time the request reaches the
    // double.
    call: (rm, c, cb) => {
      // an application names a club that is there: one of the double's own
      the.services?.social.club(88);
      // The row scripts no reply, so the double decides for itself whether the application
      // succeeds; that is why the club has to exist. On success the callback gets no arguments.
      return rm.JoinClub(88, c, cb);
    },
    method: "JoinClub",
    inputs: [88],
    expect: [],
  },
  { name: "FindClub", call: (rm, c, cb) => rm.FindClub(1, "88", c, cb), method: "FindClub", inputs: [1, "88"], expect: [REC] },
  { name: "GetClubList", call: (rm, c, cb) => rm.GetClubList(c, cb), method: "GetClubList", inputs: [], reply: { outputs: [[]] }, expect: [[]] },
  { name: "RefreshClubList", call: (rm, c, cb) => rm.RefreshClubList(c, cb), method: "RefreshClubList", inputs: [], reply: { outputs: [[]] }, expect: [[]] },
  { name: "GetDetailClubInfo", call: (rm, c, cb) => rm.GetDetailClubInfo(c, cb), method: "GetDetailClubInfo", inputs: [], expect: [REC, REC] },
  refused("GetDetailClubInfo", (rm, c, cb) => rm.GetDetailClubInfo(c, cb), "GetDetailClubInfo", false),
  { name: "ExitClub", call: (rm, c, cb) => rm.ExitClub(c, cb), method: "ExitClub", expect: [] },
  refused("ExitClub", (rm, c, cb) => rm.ExitClub(c, cb), "ExitClub", false),
  { name: "DisbandClub", call: (rm, c, cb) => rm.DisbandClub(c, cb), method: "DisbandClub", reply: { outputs: [] }, expect: [] },
  { name: "ChangeClubPosition", call: (rm, c, cb) => rm.ChangeClubPosition(new ucINT64(7, 3), 8, c, cb), method: "ChangeClubPosition", inputs: ["12884901895", 8], reply: { outputs: [] }, expect: [] },
  { name: "ClubKickMember", call: (rm, c, cb) => rm.ClubKickMember(new ucINT64(7, 3), c, cb), method: "KickMember", inputs: ["12884901895"], reply: { outputs: [] }, expect: [] },
  refused("ClubKickMember", (rm, c, cb) => rm.ClubKickMember(new ucINT64(7, 3), c, cb), "KickMember", true),
  { name: "EditEnterClubSetting", call: (rm, c, cb) => rm.EditEnterClubSetting(cond, c, cb), method: "EditEnterClubSetting", inputs: [cond], reply: { outputs: [] }, expect: [] },
  { name: "GetClubApplyPlayers", call: (rm, c, cb) => rm.GetClubApplyPlayers(0, 20, c, cb), method: "GetClubApplyPlayers", inputs: [0, 20], reply: { outputs: [[]] }, expect: [[]] },
  { name: "HandleClubApply", call: (rm, c, cb) => rm.HandleClubApply(new ucINT64(7, 3), 1, c, cb), method: "HandleClubApply", inputs: ["12884901895", 1], reply: { outputs: [] }, expect: [] },
  { name: "IgnoreAllClubApply", call: (rm, c, cb) => rm.IgnoreAllClubApply(c, cb), method: "IgnoreAllClubApply", reply: { outputs: [] }, expect: [] },
  { name: "ChangeClubImg", call: (rm, c, cb) => rm.ChangeClubImg("badge2", c, cb), method: "ChangeClubImg", inputs: ["badge2"], reply: { outputs: [] }, expect: [] },
  { name: "ModifyClubDesc", call: (rm, c, cb) => rm.ModifyClubDesc("新宣言", c, cb), method: "ModifyClubDesc", inputs: ["新宣言"], reply: { outputs: [] }, expect: [] },
  { name: "ModifyClubName", call: (rm, c, cb) => rm.ModifyClubName("新名", c, cb), method: "ModifyClubName", inputs: ["新名"], reply: { outputs: [] }, expect: [] },
  { name: "RecruitClubMember", call: (rm, c, cb) => rm.RecruitClubMember("来人", c, cb), method: "RecruitClubMember", inputs: ["来人"], expect: [] },
  { name: "ClubSign calls back with the result text", call: (rm, c, cb) => rm.ClubSign(c, cb), method: "ClubSign", inputs: [], reply: { outputs: [] }, expect: [OK] },
  refused("ClubSign", (rm, c, cb) => rm.ClubSign(c, cb), "ClubSign", false),
  { name: "OpenClubShop", call: (rm, c, cb) => rm.OpenClubShop(c, cb), method: "OpenClubShop", reply: { outputs: [[]] }, expect: [[]] },
  { name: "BuyClubShopItem calls back with the result text, not the items", call: (rm, c, cb) => rm.BuyClubShopItem(301, 1, c, cb), method: "BuyClubShopItem", inputs: [301, 1], reply: { outputs: [[item(1, 5)]] }, expect: [OK] },
  { name: "OpenClubTask", call: (rm, c, cb) => rm.OpenClubTask(c, cb), method: "OpenClubTask", reply: { outputs: [[]] }, expect: [[]] },
  { name: "DrawClubTaskReward", call: (rm, c, cb) => rm.DrawClubTaskReward(4, c, cb), method: "DrawClubTaskReward", inputs: [4], reply: { outputs: [] }, expect: [] },
  { name: "DoneClubTaskByClient", call: (rm, c, cb) => rm.DoneClubTaskByClient(4, c, cb), method: "DoneClubTaskByClient", inputs: [4], expect: [] },
  refused("DoneClubTaskByClient", (rm, c, cb) => rm.DoneClubTaskByClient(4, c, cb), "DoneClubTaskByClient", true),
  { name: "TriggerClubTaskByClient (3, 5) sends 3, 5, 0 and 0 and answers the text", call: (rm, c, cb) => rm.TriggerClubTaskByClient(3, 5, undefined, c, cb), method: "TriggerClubTaskByClient", inputs: [3, 5, 0, 0], expect: [OK] },
  { name: "TriggerClubTaskByClient without a context calls nothing back", call: (rm, _c, cb) => rm.TriggerClubTaskByClient(3, 5, 2, null, cb), method: "TriggerClubTaskByClient", inputs: [3, 5, 2, 0], expect: null },
  { name: "DrawClubActReward drops the answered number", call: (rm, c, cb) => rm.DrawClubActReward(c, cb), method: "DrawClubActReward", inputs: [], reply: { outputs: [9, [item(2, 3)]] }, expect: [OK, [item(2, 3)]] },
  { name: "ClubChat", call: (rm, c, cb) => rm.ClubChat('{"text":"hi"}', c, cb), method: "ClubChat", inputs: ['{"text":"hi"}'], reply: { outputs: [] }, expect: [] },
  refused("ClubChat", (rm, c, cb) => rm.ClubChat("{}", c, cb), "ClubChat", true),
  { name: "FightClubBoss made on a Monday sends the weekday 1 and calls back with it", call: (rm, c, cb) => rm.FightClubBoss(5000, c, cb), method: "FightClubBoss", inputs: [5000, 1], expect: [1, 5000] },
  { name: "GetClubBoss passes no answers on", call: (rm, c, cb) => rm.GetClubBoss(c, cb), method: "GetClubBoss", reply: { outputs: [3, 4] }, expect: [] },
  { name: "a club call that did not get through shows no empty toast", call: (rm, c, cb) => rm.GetClubBoss(c, cb), method: "GetClubBoss", reply: { code: NET_ERR, result: "" }, expect: null, effect: (s) => expect(s.toasts).toEqual([]) },
  {
    name: "FightClubBoss made on a Sunday sends the weekday 7",
    // Moves the shared clock, which is not set back afterwards. The row stands at the end of the
    // table because the FightClubBoss row above needs the Monday it starts from.
    call: (rm, c, cb) => {
      // from the Monday of the rows to the Sunday after it; the clock only moves on
      clock.advance(6 * 86_400_000);
      // Sunday is the edge case of the weekday: JavaScript's own getDay gives 0 for it, while the
      // server must get 7. Monday is 1 in both countings, so the earlier row could not reveal a
      // missing conversion. The order also turns round: the request is (100, 7), the callback gets
      // (7, 100).
      return rm.FightClubBoss(100, c, cb);
    },
    method: "FightClubBoss",
    inputs: [100, 7],
    expect: [7, 100],
  },
];
