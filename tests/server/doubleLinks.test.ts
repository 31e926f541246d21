/*
 * Follows the links of the double through their life: which records a link may reach, which
 * objects it makes and when they go, how it passes to a client that came back, and how a full
 * table makes room. Requests travel as lists of a kind, a sequence number and arguments. The
 * answers repeat the number, with the result code at index 2 and, for a new link, its id at index
 * 3. The server and the sockets opened are kept in shared variables, so the hook after each test
 * can end them even when the test failed. Tests about the grace install fake timeouts before they
 * start the double, then move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WebSocket } from "ws";
import { logSink } from "../../runtime/core/index";
import { GameServerDouble, GameServices, type DoubleOptions } from "../../server-double/index";
import { LinkTable } from "../../server-double/LinkTable";
import { heapAfterCollection, MIB } from "../kit/heap";
import { askFrame, openClient } from "../kit/peers";
import { RawPlayer } from "../kit/rawPlayer";
import { TextUtils } from "../../assets/Script/utils/TextUtils";

let server: GameServerDouble | null = null;
const sockets: WebSocket[] = [];
afterEach(async () => {
  // The real clock comes back first, so that stopping the server does not run on timeouts that
  // nobody advances.
  vi.useRealTimers();
  logSink.stopCapture();
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none.
  for (const ws of sockets.splice(0)) ws.terminate();
  await server?.stop();
  server = null;
});

async function double(opts: DoubleOptions = {}): Promise<{ s: GameServerDouble; services: GameServices }> {
  const s = await new GameServerDouble(opts).start();
  // Set before the services are installed, so the hook can stop the server even if that step
  // throws.
  server = s;
  return { s, services: new GameServices(s).install() };
}

async function client(s: GameServerDouble): Promise<WebSocket> {
  const ws = await openClient(s.url);
  sockets.push(ws);
  return ws;
}

/**
 * The answer is null when the double drops the peer instead of answering. The tests put ! after it
 * where the peer must still be connected.
 */
const ask = askFrame;

/** Logs in a guest on the socket through the gate, as the client's first call does. */
async function login(ws: WebSocket, name: string): Promise<void> {
  const [[, , , gate]] = (await ask(ws, [["L", 1, "Gate//CGate_RCObj.call", "call"]]))!;
  const [reply] = (await ask(ws, [["C", 2, gate, 1, [0, [name, "double-guest-password"], 0]]]))!;
  expect(reply.slice(0, 4)).toEqual(["R", 2, 0, "成功"]);
}

/**
 * Shared by all tests here and started at 100, clear of the small fixed numbers that the login
 * uses.
 */
let seq = 100;
const links = (paths: string[]) => paths.map((p) => ["L", ++seq, p, "data"]);

describe("the records a link makes", () => {
  const OWN = "d100";
  it.each([
    ["the player's own base record", 0, `Gate//dom://GameHall_5//UserData/${OWN}/CUserData_RDObj.data`, undefined],
    ["the player's own game-extension record", 0, `Gate//dom://GameDB_3//UserData/${OWN}/CUserData_GameExt_RDObj.data`, undefined],
    ["a player who never logged in", -2, "Gate//dom://GameHall_5//UserData/d101/CUserData_RDObj.data", "no logged-in player's own record at this path"],
    ["the player's record under another hall", -2, `Gate//dom://GameHall_9//UserData/${OWN}/CUserData_RDObj.data`, "no logged-in player's own record at this path"],
    ["a record under a made-up folder", -2, "Gate//x1//CUserData_DynamicData_RDObj.data", "no logged-in player's own record at this path"],
    ["the platform data of an identity that never linked", -2, "Gate//dom://PlatformUserData_5//PlatformUserData/00000005:00000064/CPlatform_Dialog_RDObj.data", "no logged-in player's own record at this path"],
    ["an object of no layout", -2, "Gate//dom://GameHall_5//Nothing.data", "no data object at this path"],
  ])("a link to %s is answered %i", async (_what, code, path, refused) => {
    const { s, services } = await double();
    // OWN is written into the paths above, so they name the player's own record only if the first
    // account gets index 100. This fails first if that numbering changes.
    expect(services.nextAccountId().Index).toBe(100);
    const ws = await client(s);
    await login(ws, "guest-own");
    const [answer] = (await ask(ws, links([path])))!;
    // Both kinds of refusal answer -2. The log entry tells them apart, and for an accepted link
    // its reason is undefined.
    expect([answer[2], s.log.at(-1)!.refused]).toEqual([code, refused]);
  });

  it("a flood of links to new players' records makes none: the memory stays as it was, and the console hears of it once", async () => {
    const lines = logSink.capture(true);
    const { s } = await double();
    const ws = await client(s);
    // Measured after the server and the socket are up, so that only the flood counts.
    const before = heapAfterCollection();
    for (let frame = 0; frame < 4; frame++) {
      // The numbers run from d1000 to d2999 (1000 + 3 * 500 + 499), so no player is asked for
      // twice and each link would need a record of its own.
      const answers = await ask(ws, links(Array.from({ length: 500 }, (_, i) => `Gate//dom://GameHall_5//UserData/d${1000 + frame * 500 + i}/CUserData_RDObj.data`)));
      // The set shrinks 500 codes to their distinct values, so one accepted link would show up as
      // a second value.
      expect(new Set(answers!.map((a) => a[2]))).toEqual(new Set([-2]));
    }
    // a player's record is some 25 KiB: 2,000 of them would be 50 MiB
    expect(heapAfterCollection() - before).toBeLessThan(4 * MIB);
    expect(lines.filter((l) => l.text.includes("refused a link")).map((l) => l.text)).toEqual([
      "game-server double: connection 1 refused a link to Gate//dom://GameHall_5//UserData/d1000/CUserData_RDObj.data: no logged-in player's own record at this path (its later refusals go to the request log only)",
    ]);
  });
});

describe("the rooms and scenes a link makes", () => {
  const locker = (n: number) => `Gate//dom://GameMatch_0//LockerRoom/${n}/CLockerRoom_RDObj.data`;

  it("go with the links of the connection that made them; those the services hold stay", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { s, services } = await double({ linkGraceMs: 150 });
    // The services ask for room 1 themselves before any connection links it, so it must outlive
    // the links made below.
    const held = services.data(locker(1))!;
    const before = heapAfterCollection();
    for (let c = 0; c < 16; c++) {
      const ws = await client(s);
      // Each connection links the held room 1 and 250 rooms of its own. The ranges do not overlap:
      // connection 0 takes 1000 to 1249, connection 15 takes 4750 to 4999, 4,000 rooms in all.
      const answers = await ask(ws, links([locker(1), ...Array.from({ length: 250 }, (_, i) => locker(1000 + c * 250 + i))]));
      expect(answers!.every((a) => a[2] === 0)).toBe(true);
      ws.close();
      await new Promise((resolve) => ws.once("close", resolve));
    }
    // Twice the grace of 150 ms, so the links of all 16 closed connections are due. Before that
    // they would still hold their rooms.
    vi.advanceTimersByTime(300);
    // a locker room is some 7 KiB: the 4,000 made would be 28 MiB
    expect([s.linkCount, heapAfterCollection() - before < 4 * MIB, services.data(locker(1))]).toEqual([0, true, held]);
  });

  // A plan is a list of [peer index, rooms to link], carried out in order. In the last case 250 +
  // 100 passes 300 through the newcomer's links, yet the peer with 250 is the one to go. Indexes
  // start at 0 and the reason line counts connections from 1, hence the + 1 below.
  it.each<[string, DoubleOptions, [number, number][], number, string]>([
    ["a connection past its own bound", { maxMadePerConn: 200 }, [[1, 100], [0, 201]], 0, "its links made more than 200 data objects"],
    // the older connection passes the bound of all together; the one that made the most goes, with all it made
    ["the one that made the most once all of them pass theirs", { maxMade: 300 }, [[1, 100], [0, 250]], 0, "the data objects made for links passed 300"],
    ["not a newcomer that made a few, but the one that made the most", { maxMade: 300 }, [[0, 250], [1, 100]], 0, "the data objects made for links passed 300"],
  ])("are bounded: %s is dropped with a reason line, the other keeps what it made", async (_what, opts, plan, dropped, reason) => {
    const lines = logSink.capture(true);
    const { s } = await double(opts);
    const peers = [await client(s), await client(s)];
    const held: number[][] = [[], []];
    let n = 0;
    // ++n names a new room for every link, so each link makes one object and links and objects
    // count alike. A peer dropped during its own frame gets null and holds no ids.
    for (const [who, count] of plan) held[who].push(...((await ask(peers[who], links(Array.from({ length: count }, () => locker(++n))))) ?? []).map((a) => a[3] as number));
    const kept = 1 - dropped;
    // The id does not matter here, since a dropped peer gets no answer at all. The 1 stands in
    // when the peer was dropped before it learned any id.
    expect(await ask(peers[dropped], [["K", 1, held[dropped][0] ?? 1]])).toBeNull();
    expect(lines.filter((l) => l.text.includes("dropped")).map((l) => l.text)).toEqual([`game-server double: connection ${dropped + 1} dropped: ${reason}`]);
    // Only the kept peer's links are counted, with no wait for a grace: a dropped connection loses
    // its links at once.
    expect([s.linkCount, (await ask(peers[kept], [["K", 2, held[kept][0]]]))![0]]).toEqual([held[kept].length, ["A", 2, 0]]);
  });
});

describe("a link taken over by a client that came back", () => {
  it("stays its new connection's when the old one's grace ends, also after its object closed (its own id turned negative)", () => {
    const table = new LinkTable<never>({ perConn: 10, total: 10, madePerConn: 10, madeTotal: 10 });
    const link = table.add({ path: "Gate//dom://Game_1//Battle_RDObj/7.data", conn: 1, kind: "data", match: null });
    // The number is kept apart because the entry's own id turns to -id below, while the table
    // still finds the entry under the first one.
    const id = link.id;
    // the object closed while its client was away: the link now answers "not found"
    table.replace(id, { ...link, id: -id });
    table.takeOver(id, 2);
    // This is what the end of the old connection's grace does. It must pass over the link, which
    // now belongs to connection 2.
    table.free(1);
    // Read between the two frees: after the first the link must still be there, after the second
    // it must be gone.
    const kept = table.get(id);
    table.free(2);
    expect([kept?.conn, kept?.id, table.get(id)]).toEqual([2, -id, undefined]);
  });
});

describe("a player back on a new socket", () => {
  const GRACE = 150;
  /** A guest on a socket of his own, let go with the other sockets after the test. */
  async function guestOn(s: GameServerDouble, name: string): Promise<RawPlayer> {
    const p = await RawPlayer.guest(s.url, name);
    sockets.push(p.ws);
    return p;
  }
  /** His socket closes; the double has seen it close. */
  async function away(s: GameServerDouble, p: RawPlayer): Promise<void> {
    p.close();
    // Only setTimeout and clearTimeout are faked, so setImmediate still lets socket events
    // through. Without this wait the clock could be moved before the double had seen the close and
    // begun the grace.
    while (s.isOnline(p.id.DBIndex + "_" + p.id.Index)) await new Promise((resolve) => setImmediate(resolve));
  }
  /** How his friend reads him: the online value of his platform identity and his card's. */
  async function readBy(friend: RawPlayer, p: RawPlayer): Promise<[string, string]> {
    const [, , [values]] = await friend.platform("GetOnlineInfos", [p.plat]);
    const [, , [card]] = await friend.platform("GetPlayerInfo", p.plat);
    return [(values as { toString(): string }[])[0].toString(), (card as { GameIDCur: { toString(): string } }).GameIDCur.toString()];
  }
  // 32768 as text, because both values are compared through toString. A player who is away reads
  // "0".
  const ONLINE = String(2 << 14);

  it.each<[string, (s: GameServerDouble, p: RawPlayer, ids: number[]) => Promise<void>]>([
    ["logs in again within the old one's grace", async (s) => void (await guestOn(s, "back"))],
    ["names his links within the old one's grace, as his client does when it comes back", async (s, _p, ids) => {
      const ws = await client(s);
      // One frame names the ids again and then checks each of them, so two links must give the
      // codes [0, 0, 0].
      expect((await ask(ws, [["S", ++seq, ids], ...ids.map((id) => ["K", ++seq, id])]))!.map((a) => a[2])).toEqual([0, ...ids.map(() => 0)]);
    }],
  ])("who %s reads online to his friend once that grace ran out, and is not gone for good", async (_how, comeBack) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { s, services } = await double({ linkGraceMs: GRACE });
    const [p, friend] = [await guestOn(s, "back"), await guestOn(s, "friend")];
    for (const [a, b] of [[p, friend], [friend, p]]) expect((await a.platform("FollowBuddy", b.plat))[1]).toBe("成功");
    // Made before he leaves, because the second way of coming back needs ids that the old
    // connection owned.
    const ids = [await p.link("Gate//dom://GameHall_5//CGame_Hall_RCObj.call"), await p.link("Gate//dom://PlatformHall_1//CPlatform_Hall_RCObj.call")];
    await away(s, p);
    await comeBack(s, p, ids);
    // The old connection's grace of 150 ms ends within these 300, and its end must not mark the
    // returned player as gone.
    vi.advanceTimersByTime(2 * GRACE);
    expect([await readBy(friend, p), services.goneForGood(p.id)]).toEqual([[ONLINE, ONLINE], false]);
  });

  it("who logs in again only after the old one's grace ran out, gone for good till then, reads online to his friend and is not gone for good", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { s, services } = await double({ linkGraceMs: GRACE });
    const [p, friend] = [await guestOn(s, "back"), await guestOn(s, "friend")];
    for (const [a, b] of [[p, friend], [friend, p]]) expect((await a.platform("FollowBuddy", b.plat))[1]).toBe("成功");
    await away(s, p);
    vi.advanceTimersByTime(2 * GRACE);
    // Read before he logs in again, since the new login changes both values.
    const gone = [await readBy(friend, p), services.goneForGood(p.id)];
    const back = await guestOn(s, "back");
    // Moves past a full grace once more, so that a timer left over from the old connection would
    // have fired by now.
    vi.advanceTimersByTime(2 * GRACE);
    expect([back.id, gone, await readBy(friend, p), services.goneForGood(p.id)]).toEqual([p.id, [["0", "0"], true], [ONLINE, ONLINE], false]);
  });
});

describe("a full link table", () => {
  it("lets a new player in: of four strangers at their own bound and one more filling the total, the one holding the most goes, and the player logs in with its socket open", async () => {
    // Five strangers with 100 links each sit exactly on both bounds, which drops nobody. The
    // newcomer's first link is the one that passes 500.
    const { s, services } = await double({ maxLinksPerConn: 100, maxLinks: 500 });
    const strangers = [];
    for (let n = 0; n < 5; n++) {
      const ws = await client(s);
      await ask(ws, Array.from({ length: 100 }, () => ["L", ++seq, "Gate//CGate_RCObj.call", "call"]));
      strangers.push(ws);
    }
    // Taken before the newcomer arrives: 500 shows that all five strangers were still there.
    const full = s.linkCount;
    const p = await RawPlayer.guest(s.url, "newcomer");
    sockets.push(p.ws);
    // The path is built from the id he was given at login, since only a player's own record can be
    // linked.
    const record = await p.link(`Gate//dom://GameHall_5//UserData/${TextUtils.userID2AZ(p.id)}/CUserData_RDObj.data`, "data");
    expect([full, p.key === services.sessionOf(p.id)?.sessionKey, record > 0, p.ws.readyState, strangers.filter((ws) => ws.readyState === ws.OPEN).length]).toEqual([500, true, true, p.ws.OPEN, 4]);
  });
});
