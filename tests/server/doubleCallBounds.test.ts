/*
 * Tests that floods of calls cannot make the server double hold more than its bounds. The memory
 * cases share one shape: a first batch reaches the bound, the heap is measured, a second batch
 * follows, and the heap must not have grown past a small margin. Replies are reduced to their
 * distinct code and result pairs, so tens of thousands of calls compare against one or two. The
 * table-driven floods come first; rooms, skin asks and clubs have tests of their own, since there
 * leaving, refusing or deleting can free what was taken.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import {
  CBattle_RCObj,
  CEmailInfoTimming,
  CGame_DB_RCObj,
  CGame_Email_RCObj,
  CGame_Hall_RCObj,
  CPlatform_Hall_RCObj,
  CPlatID,
  CUserGameID,
  FrameAction,
  type SkinGiftDatabase,
  VellInnerChargeRequest,
} from "../../assets/Script/_import/index";
import type { GameServices, StubSpec } from "../../server-double/index";
import { type DoubleBounds, LINE_CHARS } from "../../server-double/Bounds";
import { CLUB_FULL, memberLimit } from "../../server-double/ClubServices";
import { doublesOfEachTest } from "../kit/doubleRig";
import { mutualFriend } from "../kit/friends";
import { heapAfterCollection, MIB } from "../kit/heap";
import { answers, DB, EMAIL, HALL, PLATFORM, type RawPlayer, type RawReply, id64 } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

/**
 * Starts with the number, so no two texts of a flood are equal, and is padded to the given length:
 * text(12, 5) is 12xxx.
 */
const text = (i: number, chars = 8000) => String(i).padEnd(chars, "x");
const other = (i: number) => CUserGameID.of(3, 50_000 + i);
/**
 * Player i has the same index in both id forms, 50,003 for i = 3, so a game id and a platform id
 * built from one i belong to the same player.
 */
const otherPlat = (i: number) => CPlatID.of(5, 50_000 + i);
/** The receivers of a flood: players of the double's social world (with the player's friends among them). */
const receivers = (services: GameServices, n: number) => {
  for (let i = 0; i < n; i++) services.social.addPlayer({ plat: otherPlat(i), game: other(i), nickName: "player " + i, headPic: "", fansNum: 0 });
};
const friends = (services: GameServices, p: RawPlayer, n: number) => {
  for (let i = 0; i < n; i++) mutualFriend(services, p.id, other(i), "friend " + i, otherPlat(i));
};

/**
 * One row of the flood table: what the bound is, which call floods it, and how the refusal looks
 * to the client and in the request log.
 */
interface Flood {
  kind: string;
  bounds: Partial<DoubleBounds>;
  path: string;
  stub: StubSpec;
  method: string;
  /**
   * Called with i from 0 in the first flood and from count on in the second, so the two floods
   * name different targets or texts.
   */
  inputs: (p: RawPlayer, i: number) => unknown[];
  /** what the double holds before the flood, besides the player */
  setup?: (services: GameServices, p: RawPlayer) => void;
  /**
   * Calls in each of the two floods; it must be above the bound, or the first flood would never
   * meet a refusal.
   */
  count: number;
  /** the reply of a refused call, as its client reads it */
  refused: [code: number, result: string];
  reason: string;
}

/**
 * Where a row bounds a total such as notes or orders, one player gets the total divided by the
 * accounts: 80 / 4 = 20, the number its reason tells. The rows with perPlayer set that number
 * directly.
 */
const FLOODS: Flood[] = [
  {
    kind: "chat channels",
    bounds: { channels: 4 },
    path: HALL, stub: CGame_Hall_RCObj, method: "CutChannel",
    inputs: (p, i) => [p.id, p.key, 1000 + i],
    count: 8000, refused: [0, "频道不存在"], reason: "the chat channels besides the hall's reached 4",
  },
  {
    // a person's share of the bound of all: 80 requests shared among the 4 accounts the double makes
    kind: "friend requests",
    bounds: { accounts: 4, notes: 80 },
    path: HALL, stub: CGame_Hall_RCObj, method: "ReqBeFriends",
    // 2,000 receivers cover both floods of 1,000, so a refusal comes from the bound and not from a
    // receiver who is unknown.
    setup: (services) => receivers(services, 2000),
    inputs: (p, i) => [p.id, p.key, id64(p.plat), other(i), "Mia", text(i)],
    count: 1000, refused: [1, "好友申请过多，请稍后再试"], reason: "a player's friend requests reached 20",
  },
  {
    kind: "greetings",
    bounds: { accounts: 4, notes: 80 },
    path: HALL, stub: CGame_Hall_RCObj, method: "ChatWithStranger",
    setup: (services) => receivers(services, 2000),
    inputs: (p, i) => [p.id, p.key, other(i), text(i)],
    count: 1000, refused: [0, "消息过多，请稍后再试"], reason: "a player's greetings reached 20",
  },
  {
    // what friends send each other counts in the bound of all too, which a sender's share never fills alone
    kind: "private messages to friends",
    bounds: { accounts: 4, notes: 80 },
    path: PLATFORM, stub: CPlatform_Hall_RCObj, method: "SendMsgWithType",
    setup: (services, p) => friends(services, p, 2000),
    inputs: (p, i) => [p.plat, 7, p.platKey, otherPlat(i), 4, text(i)],
    count: 1000, refused: [0, "消息过多，请稍后再试"], reason: "a player's private messages reached 20",
  },
  {
    // a player's mails to himself count in his own share
    kind: "timed mails",
    bounds: { accounts: 4, notes: 80, mailbox: 5000 },
    path: EMAIL, stub: CGame_Email_RCObj, method: "SetEmailTimming",
    // The mailbox bound of 5,000 lies above the 2,000 mails sent, which leaves the sender's share
    // of 20 as the limit that refuses.
    inputs: (p, i) => {
      const mail = Object.assign(new CEmailInfoTimming(), { titile: "mail " + i, Msg: text(i), EndTime: 0 });
      mail.arrayUser[0] = id64(p.id);
      return [mail];
    },
    count: 1000, refused: [0, "邮箱已满"], reason: "a player's timed mails reached 20",
  },
  {
    kind: "invitations to players without an account",
    bounds: { others: 10 },
    path: HALL, stub: CGame_Hall_RCObj, method: "InviteFriendToBattle",
    // each as long as a client's longest line
    inputs: (p, i) => [p.id, p.key, other(i), text(i, LINE_CHARS)],
    count: 500, refused: [0, "对方不在线"], reason: "the players without an account given records reached 10",
  },
  {
    // a person's share of the bound of all: 80 orders shared among the 4 accounts the double makes
    kind: "purchase orders",
    bounds: { accounts: 4, orders: 80 },
    path: DB, stub: CGame_DB_RCObj, method: "WxChargeCreateOrder",
    // orders above the wallet, each waiting for its host's payment (the native app's, which counts yuan)
    setup: (services, p) => void (services.commerce.account(p.id).wallet = 0),
    inputs: (p, i) => [p.id, p.key, 2, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: 101, amount: 6, chargePlat: 9, toUserName: text(i) })],
    count: 1000, refused: [1, "订单过多，请稍后再试"], reason: "a player's waiting orders reached 20",
  },
  {
    kind: "follows of one player",
    bounds: { perPlayer: 20 },
    path: PLATFORM, stub: CPlatform_Hall_RCObj, method: "FollowBuddy",
    // No setup here: the players followed are mere ids, and following one still succeeds until the
    // share is full.
    inputs: (p, i) => [p.plat, 7, p.platKey, otherPlat(i)],
    count: 20_000, refused: [0, "数量已达上限"], reason: "a player's follows reached 20",
  },
  {
    kind: "tasks of one player",
    bounds: { perPlayer: 20 },
    path: DB, stub: CGame_DB_RCObj, method: "UpTaskProgress",
    inputs: (p, i) => [p.id, p.key, 10_000 + i, 1],
    count: 20_000, refused: [0, "数量已达上限"], reason: "a player's tasks reached 20",
  },
  {
    kind: "achievement conditions of one player",
    bounds: { perPlayer: 20 },
    path: DB, stub: CGame_DB_RCObj, method: "AddAchiNum",
    inputs: (p, i) => [id64(p.id), 100 + i, 1, 0],
    count: 30_000, refused: [0, "数量已达上限"], reason: "a player's achievement conditions reached 20",
  },
  {
    kind: "hero trials of one player",
    bounds: { perPlayer: 20 },
    path: DB, stub: CGame_DB_RCObj, method: "UpPoolProbation",
    inputs: (p, i) => [p.id, p.key, 9, 2000 + i],
    count: 20_000, refused: [0, "数量已达上限"], reason: "a player's trials reached 20",
  },
  {
    kind: "skins one player asked for",
    bounds: { perPlayer: 20 },
    path: HALL, stub: CGame_Hall_RCObj, method: "AskForSkinGift",
    // a friend may be asked, for one skin after another (his list of asks starts empty)
    setup: (services, p) => {
      services.mail.newAccount = null;
      mutualFriend(services, p.id, other(0), "friend");
    },
    // One friend throughout, with the skin id stepping by one: asking him for the same skin twice
    // would be refused for a different reason.
    inputs: (p, i) => [p.id, p.key, id64(other(0)), 100102 + i, "送我"],
    count: 20_000, refused: [0, "数量已达上限"], reason: "a player's skins asked for reached 20",
  },
  {
    // his share of the notes' bytes, a quarter of 8 KiB: some eleven asks of the 50 characters an ask keeps of its 8,000
    kind: "the texts of one player's skin asks",
    bounds: { accounts: 4, noteBytes: 8 * 1024 },
    path: HALL, stub: CGame_Hall_RCObj, method: "AskForSkinGift",
    setup: (services, p) => void mutualFriend(services, p.id, other(0), "friend"),
    inputs: (p, i) => [p.id, p.key, id64(other(0)), 100102 + i, text(i)],
    count: 2_000, refused: [0, "数量已达上限"], reason: "a player's notes of all kinds reached 2048 bytes",
  },
  {
    kind: "kinds one player subscribed to",
    bounds: { perPlayer: 20 },
    path: HALL, stub: CGame_Hall_RCObj, method: "UpSubscribeValue",
    inputs: (p, i) => [p.id, p.key, "open-id", 10 + i],
    count: 30_000, refused: [0, "数量已达上限"], reason: "a player's subscribed kinds reached 20",
  },
];

describe("what a flood of calls makes", () => {
  it.each(FLOODS)("$kind: bounded in all; past the bound the call is refused as its client reads a failure, the reason told once", async (f) => {
    const lines = logSink.capture(true);
    const { s, services } = await double(f.bounds);
    const p = await guest(s);
    f.setup?.(services, p);
    // a first flood reaches the bound (and warms the double's code and buffers); a second one must leave nothing
    const first = answers(await p.calls(f.path, f.stub, f.method, Array.from({ length: f.count }, (_, i) => f.inputs(p, i))));
    // Measured after the first flood, so what the player may rightly keep is already in the figure
    // and the growth shows just the refused calls.
    const before = heapAfterCollection();
    // Offset by count: for channels the first flood asks for 1000 to 8999 and this one for 9000 to
    // 16999, so nothing is met twice.
    const second = answers(await p.calls(f.path, f.stub, f.method, Array.from({ length: f.count }, (_, i) => f.inputs(p, f.count + i))));
    const grown = heapAfterCollection() - before;
    // The first flood must show a success and then the refusal, in that order; the second shows
    // nothing but the refusal.
    expect([first, second, s.log.at(-1)!.refused, grown < MIB]).toEqual([[[0, "成功"], f.refused], [f.refused], f.reason, true]);
    // Thousands of refusals, one line: the sink hears of the first, with the call and its reason.
    expect(lines.filter((l) => l.text.includes(" refused ")).map((l) => l.text)).toEqual([`game-server double: connection 1 refused ${f.method}: ${f.reason} (later refusals for it go to the request log only)`]);
  });
});

describe("what a flood of made-up purchases and recruits makes", () => {
  // The rows give the method, its inputs and the failure text. A single distinct reply across
  // 30,000 calls shows that not even the first went through.
  it.each([
    ["items no table sells", "BuyItem", (p: RawPlayer, i: number) => [p.id, p.key, 90_000 + i, 1], "道具不可购买"],
    ["heroes no table knows, from pieces no one holds", "PieceToHero", (p: RawPlayer, i: number) => [p.id, p.key, 5000 + i], "未拥有该英雄"],
  ] as const)("%s: refused from the first call, the bag and the heroes keep what they held and the memory stays as it was", async (_kind, method, inputs, result) => {
    const { s, services } = await double({ perPlayer: 20 });
    const p = await guest(s);
    const store = services.playerData.store(p.id);
    // Counts the stored items and heroes straight from the player's store, since a refusal reply
    // alone would not show an entry left behind.
    const held = () => [store.items.length, store.heroes.size];
    const before = held();
    const first = answers(await p.calls(DB, CGame_DB_RCObj, method, Array.from({ length: 30_000 }, (_, i) => inputs(p, i))));
    const heap = heapAfterCollection();
    const second = answers(await p.calls(DB, CGame_DB_RCObj, method, Array.from({ length: 30_000 }, (_, i) => inputs(p, 30_000 + i))));
    expect([first, second, held(), heapAfterCollection() - heap < MIB]).toEqual([[[0, result]], [[0, result]], before, true]);
  });
});

describe("rooms", () => {
  // Stub path of one battle room; both numbers come from the CreateRoom reply, so a room must be
  // made before it can be called.
  const battleStub = (gameId: number, battleId: number) => `Gate//dom://Game_${gameId}//Battle_RCObj/${battleId}.call`;

  // Columns after the kind: the bound, how others fill it, the creating call with its inputs, how
  // to count the rooms held, and the reason logged when another player is refused.
  it.each<[string, Partial<DoubleBounds>, (services: GameServices) => void, string, (p: RawPlayer, i: number) => unknown[], (services: GameServices) => number, string]>([
    ["friend rooms", { battleRooms: 8 }, (services) => {
      // Seven owners with one room each under a bound of 8 leave a single place, which the
      // flooding player takes again and again.
      for (let i = 0; i < 7; i++) services.match.openFriendRoom(other(i), 1);
    }, "CreateRoom", (p) => [p.id, p.key, "1.0.1", 1], (services) => services.match.rooms.length, "the battle rooms reached 8"],
    ["custom rooms", { lockerRooms: 8 }, (services) => {
      for (let i = 0; i < 7; i++) services.match.lockers.create(other(i), 1, "", 0);
    }, "CreateNewLockerRoom", (p, i) => [p.id, p.key, "", text(i), 1, 0], (services) => services.match.lockers.rooms.length, "the custom rooms reached 8"],
  ])("%s made one after another by a player each free the one he made before: the others keep theirs, the rooms stay within the bound, another player's past it is refused, and the memory stays as it was", async (_kind, bounds, setup, method, inputs, rooms, reason) => {
    const { s, services } = await double(bounds);
    const p = await guest(s);
    // others hold all the bound's rooms but one
    setup(services);
    // The offset keeps the name texts of the two batches apart, 0 to 399 and 400 to 799. The
    // CreateRoom row does not use it, its inputs being the same each time.
    const make = (from: number) => p.calls(HALL, CGame_Hall_RCObj, method, Array.from({ length: 400 }, (_, i) => inputs(p, from + i)));
    const first = answers(await make(0));
    const before = heapAfterCollection();
    const second = answers(await make(400));
    const grown = heapAfterCollection() - before;
    // The second player has no earlier room that could be freed for him, so he meets the bound
    // that the first one never did.
    const q = await guest(s, "another");
    const refused = (await q.call(HALL, CGame_Hall_RCObj, method, inputs(q, 0))).slice(0, 2);
    expect([first, second, rooms(services), refused, s.log.at(-1)!.refused, grown < MIB]).toEqual([[[0, "成功"]], [[0, "成功"]], 8, [0, "房间数量已达上限"], reason, true]);
  });

  it("a player who leaves each room opens rooms without end: at the bound the rooms no one sits in go first, and the rooms stay within it", async () => {
    const { s, services } = await double({ battleRooms: 4, lockerRooms: 4 });
    const p = await guest(s);
    const created: string[] = [];
    // One round makes and leaves a battle room, then makes and leaves a custom room. Both are left
    // empty, so the later rounds depend on empty rooms being cleared at the bound.
    const round = async (n: number): Promise<void> => {
      const [code, result, [, gameId, battleId]] = await p.hall("CreateRoom", "1.0.1", 1);
      const [left] = await p.call(battleStub(gameId as number, battleId as number), CBattle_RCObj, "ExitGame", [p.id, p.key]);
      const [[lockerCode, lockerResult], [gone]] = await p.mixed(HALL, CGame_Hall_RCObj, [["CreateNewLockerRoom", [p.id, p.key, "", text(n), 1, 0]], ["ExitLockerRoom", [p.id, p.key]]]);
      created.push(JSON.stringify([code, result, left, lockerCode, lockerResult, gone]));
    };
    // the bound's rooms filled first, which also warms the double's code and buffers (a run of this test alone starts cold)
    for (let n = 0; n < 4; n++) await round(n);
    const before = heapAfterCollection();
    for (let n = 4; n < 300; n++) await round(n);
    // each room some 30 KiB, each custom room 7 KiB and its 16 KiB name: 300 of each would be 15 MiB
    expect([new Set(created), services.match.rooms.length, services.match.lockers.rooms.length, heapAfterCollection() - before < 2 * MIB]).toEqual([new Set([JSON.stringify([0, "成功", 0, 0, "成功", 0])]), 4, 4, true]);
  });

  it("a battle room keeps a seat's frame commands up to his allowance; past it a command is refused and the memory they took stays as it was", async () => {
    // before its battle begins a seat's allowance is what it may send in a burst: ten seconds' worth
    const { s } = await double({ seatFrameRate: 10 });
    const p = await guest(s);
    const [, , [, gameId, battleId]] = await p.hall("CreateRoom", "1.0.1", 1);
    const frame = (i: number) => [p.id, p.key, Object.assign(new FrameAction(), { cmd: 3, info: [i, i, i, i, i] })];
    const path = battleStub(gameId as number, battleId as number);
    // With 10 a second, ten seconds' worth is 100 commands, so nearly all of these 20,000 are
    // refused and the second 20,000 find nothing left.
    const first = answers(await p.calls(path, CBattle_RCObj, "UpFrame", Array.from({ length: 20_000 }, (_, i) => frame(i))));
    const before = heapAfterCollection();
    const second = answers(await p.calls(path, CBattle_RCObj, "UpFrame", Array.from({ length: 20_000 }, (_, i) => frame(i))));
    expect([first, second, s.log.at(-1)!.refused, heapAfterCollection() - before < MIB]).toEqual([[[0, "成功"], [0, "帧数已达上限"]], [[0, "帧数已达上限"]], "a battle seat's frame commands passed what a client sends by then, 10 a second", true]);
  });
});

describe("skin asks", () => {
  it("an ask refused or deleted gives its room back among the asks held: with his share of one, the friend is asked again after each", async () => {
    const { s } = await double({ perPlayer: 1 });
    const p = await guest(s, "asker");
    const q = await guest(s, "friend");
    // Friendship here is two follows, one each way; both are awaited before the first ask.
    for (const [a, b] of [[p, q], [q, p]]) await a.platform("FollowBuddy", b.plat);
    const ask = async (skin: number) => (await p.hall("AskForSkinGift", id64(q.id), skin, "送我"))[1];
    // The last entry of the friend's list, read afresh at each use, since the asks in it change
    // between the steps.
    const last = async () => ((await q.hall("QueryPeasonalSkinGiftList", 2, 0))[2][1] as SkinGiftDatabase[]).at(-1)!.enterID;
    const answered = [await ask(100102), await ask(100103)];
    // Arguments are evaluated left to right, so the friend's refusal is answered before the ask
    // that relies on it is sent.
    answered.push((await q.hall("RejectAskForSkinGift", await last()))[1], await ask(100103));
    answered.push((await q.hall("DeleteSkinGift", 2, await last()))[1], await ask(100104));
    // Traced: 100102 fills the share of one and 100103 is over it; after the refusal 100103 goes
    // through, and after its deletion 100104 does.
    expect(answered).toEqual(["成功", "数量已达上限", "成功", "成功", "成功", "成功"]);
  });

  it("the same skin is asked of a friend again once he refused or deleted the ask, and not while he holds it", async () => {
    const { s } = await double({});
    const p = await guest(s, "asker");
    const q = await guest(s, "friend");
    for (const [a, b] of [[p, q], [q, p]]) await a.platform("FollowBuddy", b.plat);
    const ask = async () => (await p.hall("AskForSkinGift", id64(q.id), 100102, "送我"))[1];
    const last = async () => ((await q.hall("QueryPeasonalSkinGiftList", 2, 0))[2][1] as SkinGiftDatabase[]).at(-1)!.enterID;
    // No perPlayer is set in this test, so that the second ask fails for the repeated skin and not
    // for a full share.
    const answered = [await ask(), await ask()];
    answered.push((await q.hall("RejectAskForSkinGift", await last()))[1], await ask(), await ask());
    answered.push((await q.hall("DeleteSkinGift", 2, await last()))[1], await ask());
    expect(answered).toEqual(["成功", "已向该朋友索要过同一个皮肤", "成功", "成功", "已向该朋友索要过同一个皮肤", "成功", "成功"]);
  });
});

describe("clubs", () => {
  it("founded by a flood of players, are bounded in all: past the bound a founding is refused and the memory stays as it was", async () => {
    const { s, services } = await double({});
    services.baseCells = { Gold: 1000 };
    // Counted from the clubs the double starts with, so exactly three more can be founded whatever
    // their number.
    services.bounds.clubs = services.social.clubs.size + 3;
    const found = async (n: number) => {
      const p = await guest(s, "founder-" + n);
      const [, result] = await p.hall("CreateClub", "", "club " + n, text(n, 60_000));
      p.close();
      return result;
    };
    const first: string[] = [];
    for (let n = 0; n < 5; n++) first.push(await found(n));
    const before = heapAfterCollection();
    const more = new Set<string>();
    // Fifty-five foundings (5 to 59), each by a new player. The two refusals before the
    // measurement have already run the refusal path.
    for (let n = 5; n < 60; n++) more.add(await found(n));
    // a club's declaration is some 120 KiB: 55 more clubs would hold 6 MiB
    expect([first, more, heapAfterCollection() - before < 2 * MIB]).toEqual([["成功", "成功", "成功", "军团数量已达上限", "军团数量已达上限"], new Set(["军团数量已达上限"]), true]);
  });

  it("an application names a club that is there: a stranger joining and leaving 250 ids no one founded makes none of them, and another player founds one after him", async () => {
    const { s, services } = await double({});
    services.baseCells = { Gold: 1000 };
    const stranger = await guest(s, "stranger");
    const clubs = [...services.social.clubs.keys()];
    const ids = Array.from({ length: 250 }, (_, i) => 900_000 + i);
    // Join and exit alternate, 500 calls in all, each exit directly after the join for its id. An
    // id that did let him in would be left again, and a club made for it would show in the lists
    // read next.
    const replies = await stranger.mixed(HALL, CGame_Hall_RCObj, ids.flatMap((id): [string, unknown[]][] => [["JoinClub", [stranger.id, stranger.key, id]], ["ExitClub", [stranger.id, stranger.key]]]));
    const after = [...services.social.clubs.keys()];
    const shared = ids.filter((id) => services.existing(services.lobby.clubPath(id)));
    const founder = await guest(s, "founder");
    const founded = (await founder.hall("CreateClub", "", "铁军", "一起玩")).slice(0, 2);
    expect([answers(replies), after, shared, founded]).toEqual([[[0, "未找到该军团"], [0, "未加入军团"]], clubs, [], [0, "成功"]]);
  });

  type Double = Awaited<ReturnType<typeof double>>;
  /** A club and the room it has for more members: one a player founded (level 1: 20), or one of the double's own (7001: level 3, 30, 12 its own). */
  const CLUBS: [string, number, number, (d: Double) => Promise<number>][] = [
    ["a club a player founded, at level 1 with its founder", 1, 19, async ({ s, services }) => {
      const founder = await guest(s, "founder");
      expect((await founder.hall("CreateClub", "", "铁军", "一起玩")).slice(0, 2)).toEqual([0, "成功"]);
      // The id is read from the founder's own record on the server, where the founding put it.
      return services.match.userBase(founder.id)!.obj.ClubID.Value;
    }],
    ["one of the double's own, at level 3 with its 12 members", 3, 18, () => Promise.resolve(7001)],
  ];

  it.each(CLUBS)("%s holds its level's members: an application past them is refused as a full club, and one member leaving makes room for one", async (_what, level, room, club) => {
    const d = await double({});
    const { s, services } = d;
    services.baseCells = { Gold: 1000 };
    const clubId = await club(d);
    const limit = memberLimit(level);
    const joiners: RawPlayer[] = [];
    // One joiner more than the room: for a club with 19 free places 20 log in, the first 19 join
    // and the last is the one refused.
    for (let n = 0; n <= room; n++) joiners.push(await guest(s, "joiner-" + n));
    const joined = answers(await Promise.all(joiners.slice(0, room).map((p) => p.hall("JoinClub", clubId))));
    const late = joiners[room];
    const refused = (await late.hall("JoinClub", clubId)).slice(0, 2);
    const reason = s.log.at(-1)!.refused;
    const members = async () => ((await late.hall("FindClub", 1, String(clubId)))[2][0] as { memberCnt: number }).memberCnt;
    const full = await members();
    expect((await joiners[0].hall("ExitClub")).slice(0, 2)).toEqual([0, "成功"]);
    const afterOne = await members();
    const inAfter = (await late.hall("JoinClub", clubId)).slice(0, 2);
    // At level 1 the counts run 20, 19 and 20 again; at level 3 they run 30, 29 and 30.
    expect([joined, refused, reason, full, afterOne, inAfter, await members()]).toEqual([
      [[0, "成功"]], [0, CLUB_FULL], `a club of level ${level} holds ${limit} members`, limit, limit - 1, [0, "成功"], limit,
    ]);
  });

  it("that needs approval keeps an application its leader cannot take past the club's members, and takes him once a member left", async () => {
    const { s, services } = await double({});
    services.baseCells = { Gold: 1000 };
    const leader = await guest(s, "leader");
    await leader.hall("CreateClub", "", "铁军", "一起玩");
    expect((await leader.hall("EditEnterClubSetting", { ifApply: 1, ifAgree: 1, enterLv: 0, enterDan: 0 }))[1]).toBe("成功");
    const limit = memberLimit(1);
    const applicants: RawPlayer[] = [];
    // As many applicants as the club has places, though the leader takes one of them: with 20
    // places, 19 can be accepted and the twentieth is over.
    for (let n = 0; n < limit; n++) applicants.push(await guest(s, "applicant-" + n));
    const clubId = services.match.userBase(leader.id)!.obj.ClubID.Value;
    // Applying succeeds for all of them, since it adds no member yet; the limit is met at the
    // leader's decision.
    expect(answers(await Promise.all(applicants.map((p) => p.hall("JoinClub", clubId))))).toEqual([[0, "成功"]]);
    const accept = (p: RawPlayer) => leader.hall("HandleClubApply", id64(p.id), 1);
    // the leader's decisions one after another, each answered before the next, as his page sends them
    const decided: RawReply[] = [];
    for (const p of applicants.slice(0, limit - 1)) decided.push(await accept(p));
    const accepted = answers(decided);
    const last = applicants[limit - 1];
    const refused = (await accept(last)).slice(0, 2);
    // One entry, equal to the last applicant: the accepted 19 are gone from the list, and the
    // failed acceptance did not use up his application.
    const waiting = ((await leader.hall("GetClubApplyPlayers", 0, 20))[2][0] as { UserID: { equals(o: unknown): boolean } }[]).map((a) => a.UserID.equals(id64(last.id)));
    // This frees one place, and the same application is then accepted without a new one.
    await applicants[0].hall("ExitClub");
    const taken = (await accept(last)).slice(0, 2);
    expect([accepted, refused, waiting, taken, services.match.userBase(last.id)!.obj.ClubID.Value]).toEqual([[[0, "成功"]], [0, CLUB_FULL], [true], [0, "成功"], clubId]);
  });

  it("a disbanded club's shared object goes with it", async () => {
    const { s, services } = await double({});
    services.baseCells = { Gold: 1000, Diamond: 1000 };
    const p = await guest(s);
    // The detail call sits between founding and disbanding because it needs the club to be there
    // and is where the id comes from; the three replies are read in the order of the calls.
    const [[founded], [, , [detail]], [disbanded]] = await p.mixed(HALL, CGame_Hall_RCObj, [["CreateClub", [p.id, p.key, "", "club", "hello"]], ["GetDetailClubInfo", [p.id, p.key]], ["DisbandClub", [p.id, p.key]]]);
    const clubId = (detail as { base: { clubID: number } }).base.clubID;
    // The id is checked to be above 0, because a wrong id would also find no object and let the
    // test pass for nothing.
    expect([founded, disbanded, clubId > 0, services.existing(services.lobby.clubPath(clubId))]).toEqual([0, 0, true, null]);
  });
});
