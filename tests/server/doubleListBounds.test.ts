/*
 * Drives the server double through raw player links and checks how it bounds the lists inside
 * calls. The opening group derives the list inputs from the stubs' own type strings and holds them
 * against LIST_BOUNDS, then sends calls at a bound and one entry past it. Later groups send
 * oversized lists and crowded frames, then the full lists a client does send, and read the replies
 * together with the double's log, its console lines and its service state. The last group counts
 * how many waiting orders a frame of purchases walks. Tests start their own double and take their
 * guests from it.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_NET_LIMITS, layoutOf, parseType, recordClass, ucINT64, type WireType } from "../../runtime/ucservice/index";
import { logSink } from "../../runtime/core/index";
import {
  CGame_DB_RCObj,
  CGame_Hall_RCObj,
  CGate_RCObj,
  CPlatform_Hall_RCObj,
  CPlatID,
  CUserGameID,
  type FriendRankDetail,
  type PlayerInfo,
  type SItemIDDatabase,
  VellInnerChargeRequest,
} from "../../assets/Script/_import/index";
import { DECOMPOSE_BATCH } from "../../assets/Script/Data/GearShared";
import { FRIEND_BATCH } from "../../assets/Script/Data/RankListAgent";
import { REFRESH_STEP } from "../../assets/Script/GameUI/lockerRoomPages/LockerRoomList";
import type { GameServerDouble, GameServices, StubSpec } from "../../server-double/index";
import { MAX_CREDENTIALS } from "../../server-double/GameServices";
import { answerBytes } from "../../server-double/AnswerBytes";
import { RENAME_CARD } from "../../server-double/ProfileServices";
import { addressOfBytes, HEAVIEST_HEAD } from "../kit/heads";
import { LIST_BOUNDS, type ListRow } from "../../server-double/ListBounds";
import { doublesOfEachTest } from "../kit/doubleRig";
import { mutualFriend } from "../kit/friends";
import { callMessages, inputsWith, oneFrame, repliesOf, STUB_PATHS } from "../kit/listCalls";
import { askFrame } from "../kit/peers";
import { answers, DB, HALL, id64, PLATFORM, type RawPlayer, type RawReply } from "../kit/rawPlayer";
import { countWalks } from "../kit/walks";
import { designRows, rewardPairs } from "../../server-double/DesignTables";

/**
 * The guest helper needs the server a test got from double(), so double() is awaited first.
 */
const { double, guest } = doublesOfEachTest();

/**
 * The first two fields of a successful reply, its code and its text. Replies are cut with slice(0,
 * 2) before the comparison because their third field holds the outputs.
 */
const OK: [number, string] = [0, "成功"];
/** the client's frame limit: it takes no larger answer */
const FRAME_LIMIT = DEFAULT_NET_LIMITS.maxFrameBytes;
/** a head heavier than any the double takes of a player, for the platform's players it seeds: 500 of its cards pass a frame */
const SEEDED_HEAVY_HEAD = "头".repeat(2048);
/** The lists a value of the type holds, by their path ("3", "0.arrayUser", "2[].items"), each with its fixed size when it has one. */
function listsOf(t: WireType, path: string, out: Map<string, number | null>): void {
  // Null marks a list whose length the type leaves open, while a fixed list records its n. The
  // walk goes on into the element type under path + "[]", so records inside a list are searched as
  // well.
  if (t.k === "array" || t.k === "fixed") {
    out.set(path, t.k === "fixed" ? t.n : null);
    listsOf(t.of, path + "[]", out);
  } else if (t.k === "record") {
    // Field names extend the path: a record at input 0 with a list field arrayUser gives
    // "0.arrayUser", and an array of records at input 2 with a list field items gives "2[].items".
    // The walk keeps no set of visited records, so it ends only for layouts that do not contain
    // themselves.
    for (const f of layoutOf(recordClass(t.name)!).fields) listsOf(f.type, path + "." + f.name, out);
  }
}

/** Every method of the stubs that takes a list, with its lists. */
function listTakers(stubs: StubSpec[]): [StubSpec, string, Map<string, number | null>][] {
  const out: [StubSpec, string, Map<string, number | null>][] = [];
  for (const spec of stubs) {
    for (const [method, sig] of Object.entries(spec.METHODS)) {
      const lists = new Map<string, number | null>();
      // The input's position is the start of its path, which is why the bounds table and the calls
      // below name lists by strings such as "3". The map is shared by all inputs of one method.
      sig.inputs.forEach((t, i) => listsOf(parseType(t), String(i), lists));
      // Methods without lists are dropped here; kept, they would stand as takers that have no row
      // to match.
      if (lists.size > 0) out.push([spec, method, lists]);
    }
  }
  return out;
}

/** Whose methods the rows are, for the test names. */
const stubName = (spec: StubSpec) => (spec as unknown as { name: string }).name;

/** The rows' lists that a call could make longer than their bound (a fixed-size list cannot be). */
const ROW_LISTS: [string, StubSpec, string, string, ListRow][] = [...LIST_BOUNDS].flatMap(([spec, rows]) =>
  Object.entries(rows).flatMap(([method, row]) => Object.keys(row.lists).filter((path) => !path.includes(".")).map((path): [string, StubSpec, string, string, ListRow] => [`${stubName(spec)}.${method} input ${path}`, spec, method, path, row])),
);

/** The reason the double logged for its latest call of the method, if it refused it. */
const reasonOf = (s: GameServerDouble, method: string) => s.log.filter((e) => e.method === method).at(-1)?.refused;

describe("every list a call takes holds what a client sends", () => {
  it("every method of every stub the double serves whose inputs hold a list has its row, naming each of its lists and no other", async () => {
    const { s } = await double();
    // The expected set comes from the stubs the running double serves, so serving a further stub
    // with a list-taking method fails this test until the bounds table has a row for it.
    const takers = listTakers(s.servedStubs);
    // Paths are sorted because the walk yields them in layout order, while a row lists them in the
    // order it was written.
    const named = takers.map(([spec, method, lists]) => [stubName(spec), method, [...lists.keys()].sort()]);
    const rows = [...LIST_BOUNDS].flatMap(([spec, methods]) => Object.entries(methods).map(([method, row]) => [stubName(spec), method, Object.keys(row.lists).sort()]));
    // a fixed-size list is held to its size by its layout: its row names that size
    const fixed = takers.flatMap(([spec, method, lists]) => [...lists].filter(([, n]) => n !== null).map(([path, n]) => [method, path, n, LIST_BOUNDS.get(spec)?.[method]?.lists[path]]));
    // Without this check, an empty walk and an empty table would agree with each other and prove
    // nothing.
    expect(takers.length).toBeGreaterThan(0);
    // The default sort compares the joined text of an entry, that is stub, method and paths, so
    // both sides fall into the same order whatever order the stubs and rows came in.
    expect(rows.sort()).toEqual(named.sort());
    expect(fixed.every(([, , n, most]) => n === most)).toBe(true);
  });

  // A bound may be given as a function because the services that hold it exist only once the test
  // body has started its double. The last column is the constant the client or the double's login
  // code uses, so changing one side alone fails the row.
  it.each<[string, number | ((s: GameServices) => number), number]>([
    ["a breakdown's pieces a request", (s) => s.lists.most(CGame_DB_RCObj, "DecomposeEquip", "2"), DECOMPOSE_BATCH],
    ["a relic breakdown's pieces a request", (s) => s.lists.most(CGame_DB_RCObj, "DecomposeHolyRelic", "2"), DECOMPOSE_BATCH],
    ["the rooms a refresh of the room list asks", (s) => s.lists.most(CGame_Hall_RCObj, "RefreshLockerRoomListInfo", "3"), REFRESH_STEP],
    ["the friends a batch of the rank list asks", (s) => s.lists.most(CGame_Hall_RCObj, "GetFriendRankValue", "3"), FRIEND_BATCH],
    ["a login's credentials", (s) => s.lists.most(CGate_RCObj, "Login", "1"), MAX_CREDENTIALS],
  ])("%s: the bound is the client's own count", async (_what, bound, client) => {
    const { services } = await double();
    expect(typeof bound === "number" ? bound : bound(services)).toBe(client);
  });

  it.each(ROW_LISTS)("%s: one entry past its bound is refused or cut as its row says; at its bound it is taken", async (_what, spec, method, path, row) => {
    const { s, services } = await double();
    const p = await guest(s);
    // The bound is asked of the running services, not read from the row, so the test sends exactly
    // the length that the double enforces.
    const most = services.lists.most(spec, method, path);
    // Sends a single call in a frame of its own, with the list at the given path filled to the
    // wanted length. Number(path) works because ROW_LISTS leaves out paths with a dot, which keeps
    // to lists that are inputs themselves.
    const call = (entries: number) => oneFrame(p, STUB_PATHS.get(spec)!, spec, [[method, inputsWith(p, spec, method, Number(path), entries)]]);
    const [atBound] = (await call(most))!;
    // Has to be read before the next call goes out, since reasonOf looks only at the method's
    // latest log entry. The call at the bound may itself be refused on other grounds, so its
    // reason serves as the baseline and success is not demanded.
    const atBoundReason = reasonOf(s, method);
    const [past] = (await call(most + 1))!;
    const pastReason = reasonOf(s, method);
    if (row.byHandler === "cuts") {
      // taken as at the bound: the handler keeps what a page shows
      expect([past.slice(0, 2), pastReason]).toEqual([atBound.slice(0, 2), atBoundReason]);
    } else {
      // When the handler refuses, its text is its own and is not pinned here; the reason and the
      // comparison with OK carry the check. Otherwise the text is fixed and the code is 1 for a
      // codeOnly row and 0 for the rest.
      const expected = row.byHandler === "refuses" ? past.slice(0, 2) : [row.codeOnly ? 1 : 0, "参数错误"];
      // The reason past the bound must exist and must differ from the one at the bound. That shows
      // the extra entry caused the refusal, not something that was already wrong with the call.
      expect([past.slice(0, 2), pastReason === undefined, pastReason === atBoundReason]).toEqual([expected, false, false]);
      expect(past.slice(0, 2)).not.toEqual(OK);
    }
  });
});

describe("one connection's long id lists stall no one", () => {
  /** Strangers' platform players, each of them on no connection: the world a stranger's lists name. */
  const strangers = (services: GameServices, n: number, headPic = "") => {
    // Platform id and game id share one number, 70,000 + i, so a test can name the same stranger
    // by either id without keeping a table.
    for (let i = 0; i < n; i++) services.social.addPlayer({ plat: CPlatID.of(5, 70_000 + i), game: CUserGameID.of(3, 70_000 + i), nickName: "stranger " + i, headPic, fansNum: 0 });
    return Array.from({ length: n }, (_, i) => CPlatID.of(5, 70_000 + i));
  };
  // The calls are built by a function because they carry the player's ids and keys, which are
  // known only after he has logged in. One reply stands for the whole frame, as its calls are all
  // refused alike.
  type Flood = [what: string, path: string, spec: StubSpec, calls: (p: RawPlayer) => [string, unknown[]][], reply: [number, string]];
  // Apart from the own-card row, ids repeat through i % 1000, so 20,000 entries name only 1,000
  // different ids. The refusal therefore has to go by the length of the list, not by how many
  // different ids it holds.
  const FLOODS: Flood[] = [
    ["4 looks at the rank values of 20,000 ids", HALL, CGame_Hall_RCObj, (p) => Array.from({ length: 4 }, () => ["GetFriendRankValue", [p.id, p.key, 0, Array.from({ length: 20_000 }, (_, i) => new ucINT64(i % 1000, 3))]]), [0, "参数错误"]],
    ["6 looks at the cards of 20,000 platform ids", PLATFORM, CPlatform_Hall_RCObj, (p) => Array.from({ length: 6 }, () => ["GetPlayers", [p.plat, 7, p.platKey, Array.from({ length: 20_000 }, (_, i) => CPlatID.of(5, i % 1000))]]), [1, "参数错误"]],
    ["a look at his own card 20,000 times after the longest head the double takes", PLATFORM, CPlatform_Hall_RCObj, (p) => [["GetPlayers", [p.plat, 7, p.platKey, Array.from({ length: 20_000 }, () => p.plat)]]], [1, "参数错误"]],
    ["4 refreshes of 20,000 custom rooms", HALL, CGame_Hall_RCObj, (p) => Array.from({ length: 4 }, () => ["RefreshLockerRoomListInfo", [p.id, p.key, 1, Array.from({ length: 20_000 }, (_, i) => new ucINT64(i % 1000, 0))]]), [0, "参数错误"]],
  ];

  it.each(FLOODS)("%s, in one frame: refused as the client reads a failure, the console told once; a bystander's call is answered", async (_what, path, spec, calls, reply) => {
    // Capturing starts before the double does, so that no console line of this test is missed by
    // the count below.
    const lines = logSink.capture(true);
    const { s } = await double();
    const [stranger, bystander] = [await guest(s, "stranger"), await guest(s, "bystander")];
    // The head is set first because the row that asks for his own card 20,000 times would repeat
    // this head in its answer if the list were taken.
    expect((await stranger.hall("ChangeUserHead", addressOfBytes()))[1]).toBe("成功");
    const frame = calls(stranger);
    const replies = (await oneFrame(stranger, path, spec, frame))!;
    // The same frame goes out a second time so that the console count covers repeated frames too,
    // not just several calls inside one.
    const again = (await oneFrame(stranger, path, spec, frame))!;
    const told = lines.filter((l) => l.text.includes(` refused ${frame[0][0]}: a list of`)).length;
    // Equal replies fold into one in answers(), so replies.length is compared separately; a call
    // left without an answer would not show otherwise. The bystander asks last, after both frames
    // were handled.
    expect([answers([...replies, ...again]), replies.length, told, (await bystander.platform("GetOnlineInfos", [stranger.plat]))[1]]).toEqual([[reply], frame.length, 1, "成功"]);
  });

  it("a frame of calls whose lists together pass what a client's frame holds: the calls past it are refused, and the next frame is taken", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const batch = (): [string, unknown[]] => ["GetFriendRankValue", [p.id, p.key, 0, Array.from({ length: FRIEND_BATCH }, (_, i) => new ucINT64(70_000 + i, 3))]];
    const most = services.lists.frameMost();
    // Only whole batches count. With a frame bound of 2,645 entries and batches of fifty, 52 calls
    // use 2,600 entries and the 53rd would reach 2,650, so it is the first one refused.
    const taken = Math.floor(most / FRIEND_BATCH);
    const replies = (await oneFrame(p, HALL, CGame_Hall_RCObj, Array.from({ length: taken + 3 }, batch)))!;
    // A single batch in a new frame shows that the entries are counted per frame and not per
    // connection. It must follow the full frame to prove that.
    const next = (await oneFrame(p, HALL, CGame_Hall_RCObj, [batch()]))!;
    // The replies are compared in order, so the three refusals must be the last three calls. The
    // undefined reason belongs to the later frame's call, which is the method's latest log entry
    // by then.
    expect([replies.map((r) => r[1]), reasonOf(s, "GetFriendRankValue"), next[0].slice(0, 2)]).toEqual([
      [...Array<string>(taken).fill("成功"), ...Array<string>(3).fill("参数错误")], undefined, OK,
    ]);
    expect(s.log.filter((e) => e.refused).map((e) => e.refused)).toEqual(Array(3).fill(`the lists of one frame's calls past ${most} entries, which no client's frame holds`));
  });

  it("a frame of calls whose answers each pass what its answers may hold: once they made four times that, the rest are refused before they run", async () => {
    const lines = logSink.capture(true);
    // answers of 8 KiB a frame: a batch of fifty long-headed players' values is past it
    const { s, services } = await double({}, { logLimit: 100, logMaxBytes: 256 * 1024, maxAnswerBytes: 8 * 1024 });
    // The address part is 24 characters long, so 2,024 more make a head of 2,048. Fifty such heads
    // come to 102,400 bytes, which passes both the 8,192 bytes for answers and four times that,
    // 32,768, in one call.
    strangers(services, FRIEND_BATCH, "https://example.invalid/" + "h".repeat(2048 - 24));
    const p = await guest(s);
    const batch = (): [string, unknown[]] => ["GetFriendRankValue", [p.id, p.key, 0, Array.from({ length: FRIEND_BATCH }, (_, i) => new ucINT64(70_000 + i, 3))]];
    const replies = (await oneFrame(p, HALL, CGame_Hall_RCObj, Array.from({ length: 20 }, batch)))!;
    const reasons = s.log.filter((e) => e.refused).map((e) => e.refused);
    // One recorded friend batch proves that only the first call ran. All 20 calls are logged as
    // refused, but the first for its own answer's size, so slice(1) leaves the 19 that were
    // stopped beforehand with one shared reason.
    expect([answers(replies), services.ranks.friendBatches.length, reasons.length, new Set(reasons.slice(1)), lines.filter((l) => l.text.includes("dropped")).length]).toEqual([
      [[1, "数据过多，请稍后再试"]], 1, 20, new Set(["the answers made for one frame past 32768 bytes"]), 0,
    ]);
  });

  it.each<[string, number, [number, string][]]>([
    ["one look", 1, [[1, "数据过多，请稍后再试"]]],
    // the list bound of the frame's calls refuses the three past 2,645 entries before they run
    ["a frame of 8 looks", 8, [[1, "数据过多，请稍后再试"], [1, "参数错误"]]],
  ])("%s at the cards of 500 seeded players with heads heavier than the double takes, past what a frame holds: refused as too long, no card made past the one that passes the frame's room; a bystander's call is answered", async (_what, looks, replies) => {
    const { s, services } = await double();
    // Adds up head reads over all looks of the frame, which is why it is later held against the
    // number of looks that ran times the cards one look may make.
    let made = 0;
    const plats = Array.from({ length: 500 }, (_, i) => {
      // each card the double makes reads its player's head once
      services.social.addPlayer({ plat: CPlatID.of(5, 70_000 + i), game: CUserGameID.of(3, 70_000 + i), nickName: "stranger " + i, get headPic() {
        made++;
        return SEEDED_HEAVY_HEAD;
      }, fansNum: 0 });
      return CPlatID.of(5, 70_000 + i);
    });
    const [p, bystander] = [await guest(s, "looker"), await guest(s, "bystander")];
    const got = (await oneFrame(p, PLATFORM, CPlatform_Hall_RCObj, Array.from({ length: looks }, () => ["GetPlayers", [p.plat, 7, p.platKey, plats]])))!;
    // a card takes its head's bytes at least: the frame's room holds no more cards than this
    const fit = Math.floor(FRAME_LIMIT / answerBytes(SEEDED_HEAVY_HEAD)) + 1;
    // Looks refused by the frame's list bound make no cards. With 2,645 entries a frame and 500 a
    // look, five of the eight looks fit, so at most five times fit cards are allowed; a single
    // look allows fit.
    const ran = Math.min(looks, Math.floor(services.lists.frameMost() / plats.length));
    // Requiring made to be above zero keeps the upper limit from passing merely because no head
    // was read.
    expect([answers(got), made > 0 && made <= ran * fit, (await bystander.platform("GetOnlineInfos", [p.plat])).slice(0, 2)]).toEqual([replies, true, OK]);
  });

  it("the look at a rank batch of made-up ids among 499 players of the platform walks none of them", async () => {
    const { s, services } = await double();
    strangers(services, 499);
    const p = await guest(s);
    // These ids start at 90,000, clear of the seeded 70,000 to 70,498, so not one of them can be
    // found among the strangers.
    const ids = Array.from({ length: FRIEND_BATCH }, (_, i) => new ucINT64(90_000 + i, 3));
    const count = countWalks(400);
    let reply: RawReply;
    try {
      reply = await p.hall("GetFriendRankValue", 0, ids);
    } finally {
      // Counting stops even when the call throws, so that it does not run on into later tests.
      count.stop();
    }
    // Unknown ids are still answered with a row each, so the reply keeps the full batch length
    // although nobody was found.
    expect([reply.slice(0, 2), (reply[2][0] as FriendRankDetail[]).length, count.walked]).toEqual([OK, FRIEND_BATCH, 0]);
  });
});

describe("the lists a client sends are answered whole", () => {
  it("his following list's 500 players: their online states, their cards and their friends' rank values, every one", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const most = services.lists.most(CPlatform_Hall_RCObj, "GetPlayers", "3");
    const friends = Array.from({ length: most }, (_, i) => mutualFriend(services, p.id, CUserGameID.of(3, 80_000 + i), "friend " + i));
    const plats = friends.map((f) => CPlatID.of(f.plat.DBIndex, f.plat.Index));
    const [online, cards] = [await p.platform("GetOnlineInfos", plats), await p.platform("GetPlayers", plats)];
    // Splits the friends into consecutive batches: 500 friends in batches of fifty make ten calls,
    // b = 0 taking 0 to 49 and b = 9 taking 450 to 499. The bound has to be a multiple of
    // FRIEND_BATCH, or the tail would not be asked for.
    const values = await p.calls(HALL, CGame_Hall_RCObj, "GetFriendRankValue", Array.from({ length: most / FRIEND_BATCH }, (_, b) => [p.id, p.key, b, friends.slice(b * FRIEND_BATCH, (b + 1) * FRIEND_BATCH).map((f) => id64(f.game))]));
    // Names are compared in the order asked, which catches a missing, doubled or misplaced player
    // that a bare length would let through.
    expect([
      online.slice(0, 2), (online[2][0] as unknown[]).length,
      cards.slice(0, 2), (cards[2][0] as PlayerInfo[]).map((c) => c.NickName),
      answers(values), values.flatMap((v) => (v[2][0] as FriendRankDetail[]).map((d) => d.name)),
    ]).toEqual([OK, most, OK, friends.map((f) => f.nickName), [OK], friends.map((f) => f.nickName)]);
  });

  it("his following page's one look at the 500 players one may follow, who wear the heaviest head the double takes and the heaviest name, a head of 2,048 characters of three bytes each refused them after it: every card answered, within the client's frame", async () => {
    // the viewer and the 500 he follows: one account past the double's default
    const { s, services } = await double({ accounts: 501 });
    const viewer = await guest(s, "viewer");
    const followed: RawPlayer[] = [];
    // Guests are taken one after another, so the order of the array is fixed; the cards are
    // compared with it position by position.
    for (let n = 0; n < services.bounds.perPlayer; n++) followed.push(await guest(s, "followed " + n));
    // the rename dialog's 15 bytes, each written as an escape in an answer
    const name = "\u0001".repeat(15);
    // The order of the three calls matters: the heaviest head is accepted, the 6,144-byte one is
    // refused, and then the name is changed. The final check expects HEAVIEST_HEAD on the cards,
    // so neither later call may have replaced it.
    const worn = await Promise.all(followed.map(async (f) => {
      services.playerData.giveItem(f.id, RENAME_CARD, 1);
      return [(await f.hall("ChangeUserHead", HEAVIEST_HEAD))[1], (await f.hall("ChangeUserHead", "头".repeat(2048)))[1], (await f.hall("ChangeNameAndHeadPic", name, ""))[1]].join();
    }));
    const follows = await viewer.calls(PLATFORM, CPlatform_Hall_RCObj, "FollowBuddy", followed.map((f) => [viewer.plat, 7, viewer.platKey, f.plat]));
    // the page asks for the cards of its following grid in one call, as its client does
    const plats = followed.map((f) => f.plat);
    // Asks for the frame itself instead of the decoded replies, because its size is measured
    // below. The replies are then decoded from that same frame, so the contents and the size
    // belong to one answer.
    const frame = (await askFrame(viewer.ws, callMessages(await viewer.link(PLATFORM), CPlatform_Hall_RCObj, [["GetPlayers", [viewer.plat, 7, viewer.platKey, plats]]])))!;
    const [cards] = repliesOf(CPlatform_Hall_RCObj, ["GetPlayers"], frame);
    expect([
      new Set(worn), answers(follows), cards.slice(0, 2),
      (cards[2][0] as PlayerInfo[]).map((c) => [c.PlatID.toString(), c.NickName === name, c.HeadPic === HEAVIEST_HEAD]), Buffer.byteLength(JSON.stringify(frame)) <= FRAME_LIMIT,
    ]).toEqual([new Set(["成功,参数错误,成功"]), [OK], OK, plats.map((pl) => [id64(pl).toString(), true, true]), true]);
  });

  it.each<[string, string, StubSpec, (p: RawPlayer, ids: CPlatID[]) => unknown[], number]>([
    ["GetPlayers", PLATFORM, CPlatform_Hall_RCObj, (p, ids) => [p.plat, 7, p.platKey, ids], 1],
    ["GetManyUserInfo", HALL, CGame_Hall_RCObj, (p, ids) => [p.id, p.key, ids.map((id) => id64(id))], 0],
  ])("the following page's %s of as many players as the double lets one follow, 500, is answered; of one more, refused as no client sends", async (method, path, spec, inputs, code) => {
    const { s, services } = await double();
    const p = await guest(s);
    // One id more than may be followed: the 501st follow meets the limit, and the full array
    // doubles as the list that is one entry too long.
    const ids = Array.from({ length: 501 }, (_, i) => CPlatID.of(5, 70_000 + i));
    const follows = await p.calls(PLATFORM, CPlatform_Hall_RCObj, "FollowBuddy", ids.map((id) => [p.plat, 7, p.platKey, id]));
    // The list at the bound is read back from the player's stored following grid, so it holds what
    // the double really kept and not what the test assumes it kept.
    const grid = [...services.social.platUserData(p.plat).obj.GridFollowing.Data.values()].map((e) => CPlatID.of(e.PlatID.highNum, e.PlatID.lowNum));
    const [whole] = (await oneFrame(p, path, spec, [[method, inputs(p, grid)]]))!;
    const [past] = (await oneFrame(p, path, spec, [[method, inputs(p, ids)]]))!;
    // The path differs by method: GetPlayers has its list at input 3, GetManyUserInfo at input 2.
    // The two follow answers, success and limit reached, together with a grid of 500 show that
    // only the last follow failed.
    expect([answers(follows), grid.length, services.lists.most(spec, method, method === "GetPlayers" ? "3" : "2"), whole.slice(0, 2), past.slice(0, 2)]).toEqual([
      [OK, [0, "数量已达上限"]], 500, 500, OK, [code, "参数错误"],
    ]);
  });

  it("the ten rooms a refresh of the room list asks: each answered", async () => {
    const { s } = await double();
    const ids: ucINT64[] = [];
    for (let n = 0; n < REFRESH_STEP; n++) {
      const owner = await guest(s, "owner " + n);
      // The outputs sit in the reply's third field, and the room's id is the first of them.
      const [, , [id]] = await owner.hall("CreateNewLockerRoom", "", "房间" + n, 1, 0);
      ids.push(id as ucINT64);
    }
    const p = await guest(s, "viewer");
    const [code, result, [rooms]] = await p.hall("RefreshLockerRoomListInfo", 1, ids);
    // Room names carry their index, so comparing them in order ties each answered room to the id
    // at the same place in the request.
    expect([[code, result], (rooms as { lockerRoomName: string }[]).map((r) => r.lockerRoomName)]).toEqual([OK, ids.map((_, n) => "房间" + n)]);
  });

  it("the shown figure: the character screen's hero, or its skin, is kept; of 20,000 heroes and skins only the first of each", async () => {
    const { s } = await double();
    const p = await guest(s);
    const shown = async () => ((await p.db("OpenShowHeroPage"))[2] as SItemIDDatabase[][]).map((l) => l.map((e) => e.itemID));
    // The awaits in an array literal run from left to right, so each look sees the state left by
    // the write before it. Setting the skin empties the hero list: the figure goes from [[1002],
    // []] to [[], [100102]].
    const steps = [(await p.db("UpShowHeros", 2, [1002], []))[1], await shown(), (await p.db("UpShowHeros", 3, [], [100_102]))[1], await shown()];
    // Both lists are far too long yet the call succeeds, because this method cuts instead of
    // refusing: hero 1001 and skin 100001, the first of each, are what remains.
    const many = await oneFrame(p, DB, CGame_DB_RCObj, [["UpShowHeros", [p.id, p.key, 2, Array.from({ length: 20_000 }, (_, i) => 1001 + i), Array.from({ length: 20_000 }, (_, i) => 100_001 + i)]]]);
    expect([steps, many![0].slice(0, 2), await shown()]).toEqual([["成功", [[1002], []], "成功", [[], [100_102]]], OK, [[1001], [100_001]]]);
  });

  it("a fund rung's claim naming its free level twice pays it once", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const [, , [free]] = await p.db("GetFundInfo");
    const fundId = (free as { fundID: number; status: number }[]).find((f) => f.status === 1)!.fundID;
    // Only the first reward pair of the free level is followed; its count is what a single payment
    // adds to the balance.
    const [item, count] = rewardPairs(designRows("fundreward").find((r) => Number(r.FundID) === fundId)!.FreeReward)[0];
    const before = services.commerce.balance(p.id, item);
    // The claims run one after the other. The first names level 0 twice, and the second names it
    // again to show that the level was marked as drawn. A double payment would leave a difference
    // of twice the count.
    const claims = [await p.db("DrawFundAward", fundId, [0, 0]), await p.db("DrawFundAward", fundId, [0])].map((r) => r[1]);
    expect([claims[0], claims[1] === "成功", services.commerce.balance(p.id, item) - before]).toEqual(["成功", false, count]);
  });
});

describe("an order weighs only its own person's and its receiver's waiting orders", () => {
  /** What the order calls walk of the collections that hold every person's orders while a frame of them is answered. */
  async function walkedBy<T>(call: () => Promise<T>): Promise<[number, T]> {
    const count = countWalks(400);
    try {
      const answer = await call();
      // The count is read after the answer has arrived and before the finally block stops it.
      return [count.walked, answer];
    } finally {
      count.stop();
    }
  }
  // Extra fields are assigned last, so they can override the defaults as well as add the receiver
  // of a present.
  const orderOf = (p: RawPlayer, goodsID: number, amount: number, more: Partial<VellInnerChargeRequest> = {}) => [p.id, p.key, 0, 0, Object.assign(new VellInnerChargeRequest(), { goodsID, amount, chargePlat: 6, ...more })];

  // each order of the frame looks at the oldest of all waiting orders, to see whether it lapsed, and at no other
  it.each<[string, number, number, boolean, string]>([
    ["his own skin", 506, 360, false, "该皮肤已有订单等待支付"],
    ["a skin for a friend", 501, 300, true, "该皮肤已有订单等待支付"],
    ["the one-yuan pack, sold once", 30, 10, false, "剩余次数不足"],
  ])("with a thousand others' orders waiting, a frame of 5,000 orders of %s looks at no more than one waiting order for each", async (_what, goods, amount, present, refused) => {
    const { s, services } = await double();
    // Set before the first guest is taken, so the fillers' and the buyer's accounts all open with
    // a wallet of 0.
    services.commerce.newAccount = (a) => (a.wallet = 0);
    // fifty people each leave their share waiting: goods of every kind the paths weigh
    const fillers = await Promise.all(Array.from({ length: 50 }, (_, k) => guest(s, "filler-" + k)));
    for (const f of fillers) {
      const mine = [orderOf(f, 506, 360), orderOf(f, 30, 10)];
      // The two orders already in mine are subtracted, so a filler sends exactly his share: with a
      // share of 20, that is 2 plus 18 others.
      await f.calls(DB, CGame_DB_RCObj, "WxChargeCreateOrder", [...mine, ...Array.from({ length: services.commerce.orderShare() - mine.length }, () => [f.id, f.key, 0, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: 101, amount: 6, chargePlat: 9 })])]);
    }
    const p = await guest(s, "buyer");
    const friend = CUserGameID.of(3, 60_001);
    mutualFriend(services, p.id, friend, "friend");
    // The link is opened ahead of the count, so whatever opening it walks is not charged to the
    // orders.
    await p.link(DB);
    const more = present ? { isPresent: 1, toUser: id64(friend), toUserName: "friend" } : {};
    const [walked, replies] = await walkedBy(() => p.calls(DB, CGame_DB_RCObj, "WxChargeCreateOrder", Array.from({ length: 5000 }, () => orderOf(p, goods, amount, more)), 5000));
    // The first order succeeds and the rest meet the refusal, hence two distinct texts. The limit
    // is 5,000 walked entries for 5,000 orders; looking through a thousand waiting orders each
    // time would come to five million.
    expect([services.commerce.orders.length >= 1000, answers(replies).map((r) => r[1]), walked <= replies.length]).toEqual([true, ["成功", refused], true]);
  });
});
