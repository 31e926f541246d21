/*
 * Checks that the server double keeps its memory bounded under floods of calls and turns away
 * oversized input. The memory tests share one shape: run a load once so that whatever fills up is
 * full, read the heap after a collection, run the load again and compare the growth with a small
 * limit. Tables supply the calls, the parameterized tests run them through a logged-in guest, and
 * the double's services are read directly to see what it still holds. The last group checks size
 * limits from both sides and ends with a data object tested without any server.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import {
  BuryPointStaticData,
  CChatData,
  CGame_DB_RCObj,
  CGame_Hall_RCObj,
  CUserGameID,
  SyncSceneUserStatus,
} from "../../assets/Script/_import/index";
import type { CPublicScene_RDObj } from "../../assets/Script/_import/RDLayouts";
import { DataObjectHost, type GameServices, type StubSpec } from "../../server-double/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { heapAfterCollection, MIB } from "../kit/heap";
import { answers, DB, HALL, type RawPlayer } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

/**
 * Starts each text with its own index, so text(1999) can be found again among the records, then
 * fills it with "x" up to the length asked for.
 */
const text = (i: number, chars = 8000) => String(i).padEnd(chars, "x");
/**
 * An id that differs for each index. A flood of 400 run twice uses the indexes 70,000 to 70,799
 * and never names the same player again.
 */
const made = (i: number) => CUserGameID.of(3, 70_000 + i);
const id64 = (p: { DBIndex: number; Index: number }) => new ucINT64(p.Index, p.DBIndex);

/**
 * One row of the table below. The test applies it in a fixed order: `seed`, the guest's login,
 * `before` once, then two floods of `count` calls. Inputs are untyped, so the compiler does not
 * check them against `method`.
 */
interface Flood {
  what: string;
  path: string;
  stub: StubSpec;
  method: string;
  /** how the double's world is set before the flood */
  seed?: (services: GameServices) => void;
  /** what the guest does first (joins a scene, opens a team) */
  before?: [method: string, inputs: (p: RawPlayer) => unknown[]];
  /**
   * `i` runs on from the first flood into the second, from 0 to 2 * count - 1. Rows that must name
   * something new each time derive it from `i`; rows about repeated calls ignore it.
   */
  inputs: (p: RawPlayer, i: number) => unknown[];
  count: number;
  /** the answers of every call of the flood */
  answer: [code: number, result: string];
}

/**
 * Floods that once made an object for each call and kept it for good, where the double needs none:
 * calls without a key that named made-up players, calls naming objects no one opened, calls a
 * player repeats. Each floods twice; the second flood must leave the memory as it was.
 */
const FLOODS: Flood[] = [
  {
    what: "tutorial draws of made-up players (the call carries no key)",
    path: DB, stub: CGame_DB_RCObj, method: "GachaTutorialHero",
    // Nothing of the guest goes into the call, so it is refused although it travels on a logged-in
    // connection.
    inputs: (_p, i) => [made(i)],
    count: 400, answer: [0, "会话已失效"],
  },
  {
    what: "achievement counts of made-up players (no key)",
    path: DB, stub: CGame_DB_RCObj, method: "AddAchiNum",
    inputs: (_p, i) => [id64(made(i)), 5, 1, 0],
    count: 8000, answer: [0, "会话已失效"],
  },
  {
    what: "made-up players joining the guest's lobby team (no key)",
    path: HALL, stub: CGame_Hall_RCObj, method: "AckTeamRecuit",
    before: ["RecruitTeamMem", (p) => [p.id, p.key, ""]],
    // The made-up player comes first and the guest second, whose team the `before` call has
    // opened, so the refusal is about the joiner and not about an absent team.
    inputs: (p, i) => [made(i), id64(p.id), ""],
    count: 2000, answer: [0, "会话已失效"],
  },
  {
    what: "platform links, each seeding the guest's social world again",
    seed: (services) => {
      services.socialSeeds.enabled = true;
      services.chat.clubRecruit = true;
    },
    path: DB, stub: CGame_DB_RCObj, method: "LinkPlat",
    inputs: (p) => [p.id, p.key],
    count: 3000, answer: [0, "成功"],
  },
  {
    what: "status of scenes no one entered",
    path: HALL, stub: CGame_Hall_RCObj, method: "SceneStatusSync",
    // Scene ids 10,000 to 25,999 over both floods: an object kept for each id named would add
    // 8,000 more in the second.
    inputs: (p, i) => [p.id, p.key, 10_000 + i, new SyncSceneUserStatus()],
    count: 8000, answer: [0, "不在场景中"],
  },
  {
    what: "entries into the scene the guest stands in",
    path: HALL, stub: CGame_Hall_RCObj, method: "EnterScene",
    inputs: (p) => [p.id, p.key],
    count: 8000, answer: [0, "成功"],
  },
  {
    what: "boards of kinds past the double's own",
    path: HALL, stub: CGame_Hall_RCObj, method: "GetRankList",
    // These calls succeed, so the answers cannot tell whether a board was kept for each of the
    // kinds 2000 to 2599; only the heap reading can.
    inputs: (p, i) => [p.id, p.key, 2000 + i, 0, 1, new ucINT64()],
    count: 300, answer: [0, "成功"],
  },
  {
    what: "robot matches, each seating the player in a new robot battle",
    path: HALL, stub: CGame_Hall_RCObj, method: "StartMatch",
    // No call leaves a battle between two matches, so each earlier battle must become collectable
    // through the next match alone.
    inputs: (p) => [p.id, p.key, "1.0.1", 2],
    count: 400, answer: [0, "成功"],
  },
];

describe("calls that make nothing to keep", () => {
  it.each(FLOODS)("$what: a flood leaves the memory as it was", async (f) => {
    const { s, services } = await double();
    f.seed?.(services);
    const p = await guest(s);
    if (f.before) await p.call(f.path, f.stub, f.before[0], f.before[1](p));
    // `answers` folds equal replies into one, so expecting a single pair proves that not one of
    // the thousands of calls was answered differently.
    const first = answers(await p.calls(f.path, f.stub, f.method, Array.from({ length: f.count }, (_, i) => f.inputs(p, i))));
    // Read only after the first flood, so one-time allocations are already counted. The limit of 1
    // MiB leaves about 131 bytes a call at 8,000 calls but some 2,600 at 400, so a lower count
    // detects only larger leftovers.
    const before = heapAfterCollection();
    const second = answers(await p.calls(f.path, f.stub, f.method, Array.from({ length: f.count }, (_, i) => f.inputs(p, f.count + i))));
    expect([first, second, heapAfterCollection() - before < MIB]).toEqual([[f.answer], [f.answer], true]);
  });

  it("a player who enters the scene again stands in it once", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    // Both entries carry the same inputs; the user list must still name the guest exactly once,
    // which a heap reading would be too coarse to show.
    await p.calls(HALL, CGame_Hall_RCObj, "EnterScene", [[p.id, p.key], [p.id, p.key]]);
    expect(services.existing<CPublicScene_RDObj>(services.lobby.scenePath(services.lobby.sceneId))!.obj.Users.Value.map((u) => u.userID.toString())).toEqual([id64(p.id).toString()]);
  });

  it("a leader who opens a lobby team on hall after hall and leaves it holds one team: the scene of each hall left closes", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    // Opens and leaves a team on 800 different halls. The two runs cover halls 100 to 899 and 900
    // to 1699, so the second never returns to a hall the first has used.
    const cycle = async (from: number) => {
      for (let hall = from; hall < from + 800; hall++) {
        const path = `Gate//dom://GameHall_${hall}//CGame_Hall_RCObj.call`;
        await p.mixed(path, CGame_Hall_RCObj, [["RecruitTeamMem", [p.id, p.key, ""]], ["ExitTeam", [id64(p.id), id64(p.id)]]]);
        // the hall's link is the client's own holding, bounded apart: what is measured is the scene
        p.unlink(path);
      }
    };
    await cycle(100);
    const before = heapAfterCollection();
    await cycle(900);
    // One team remains after 1,600 openings. The count catches teams that pile up even if they are
    // small enough to pass the heap limit.
    expect([services.progress.teams.length, heapAfterCollection() - before < MIB]).toEqual([1, true]);
  });

  it("a master who opens and closes ranked teams without end leaves the closed paths the double remembers bounded", async () => {
    const { s } = await double();
    const p = await guest(s);
    // Even positions create and odd ones close, so 20,000 calls make 10,000 pairs. `n` must be
    // even, or a run would end with its team open and the next would begin with a second creation.
    const cycles = (n: number) => p.mixed(HALL, CGame_Hall_RCObj, Array.from({ length: n }, (_, i): [string, unknown[]] => [i % 2 ? "CloseMatchTeam" : "CreateMatchTeam", [p.id, p.key, 18, ""]]));
    await cycles(20_000);
    const before = heapAfterCollection();
    const second = answers(await cycles(20_000));
    expect([second, heapAfterCollection() - before < MIB]).toEqual([[[0, "成功"]], true]);
  });
});

describe("the records of calls the double keeps", () => {
  // Each row ends with a function that picks the list holding its records, read after the flood
  // from the services of that test's double.
  const RECORDS: [string, string, StubSpec, string, (p: RawPlayer, i: number) => unknown[], (services: GameServices) => unknown[]][] = [
    ["chat sends", HALL, CGame_Hall_RCObj, "PlayerChat", (p, i) => [p.id, p.key, 0, "token", "open-id", Object.assign(new CChatData(), { ChatChannelType: 1, Msg: text(i) })], (v) => v.lobby.chatSends],
    ["reports of players", HALL, CGame_Hall_RCObj, "ReportPlayer", (p, i) => [made(i), p.key, p.id, 1, "", text(i), [], []], (v) => v.profile.reports],
    ["tracking points", DB, CGame_DB_RCObj, "SetBuryPointByClient", (p, i) => [p.id, p.key, [Object.assign(new BuryPointStaticData(), { strKey: "k", strValue: text(i), realType: 1 })], []], (v) => v.hosts.buryPoints],
    ["base-data uploads", DB, CGame_DB_RCObj, "UpPlayerBaseData", (p, i) => [p.id, p.key, ["Note"], [text(i)]], (v) => v.playerData.baseUploads],
  ];

  it.each(RECORDS)("%s are kept, the newest, within their bound: a flood of long ones leaves the memory as it was", async (_what, path, stub, method, inputs, list) => {
    const { s, services } = await double();
    const p = await guest(s);
    await p.calls(path, stub, method, Array.from({ length: 1000 }, (_, i) => inputs(p, i)));
    const before = heapAfterCollection();
    // Numbering goes on from 1000, so the last record must contain text(1999). That tells a list
    // which drops its oldest entries from one which stops accepting when full; both would pass the
    // heap check.
    await p.calls(path, stub, method, Array.from({ length: 1000 }, (_, i) => inputs(p, 1000 + i)));
    // each record some 16 KiB: 1,000 more would be 16 MiB
    expect([JSON.stringify(list(services).at(-1)).includes(text(1999)), heapAfterCollection() - before < 2 * MIB]).toEqual([true, true]);
  });
});

describe("what the double takes and hands on", () => {
  it.each([
    ["a text longer than the client takes is refused as one whose inputs do not read", 65_537, "参数错误", "a text longer than 65536 characters"],
    ["the longest text the client takes goes to its handler", 65_536, "不在场景中", null],
  ])("%s", async (_what, chars, result, reason) => {
    const lines = logSink.capture(true);
    const { s } = await double();
    const p = await guest(s);
    // The two rows differ by one character and so pin the limit as inclusive. The guest never
    // entered a scene, so the answer about the scene shows that the longer text's shorter
    // neighbour did reach the handler.
    const [, answer] = await p.call(HALL, CGame_Hall_RCObj, "ChatInScene", [p.id, p.key, "x".repeat(chars)]);
    expect([answer, s.log.at(-1)!.refused ?? null]).toEqual([result, reason]);
    if (reason) expect(lines.filter((l) => l.text.includes(" refused ")).map((l) => l.text)).toEqual([`game-server double: connection 1 refused ChatInScene: ${reason} (later refusals for it go to the request log only)`]);
  });

  it("a list of more entries than the client takes is refused", async () => {
    const { s } = await double();
    const p = await guest(s);
    // One entry over the limit, with the second list empty, so only the first can be the cause of
    // the refusal.
    const [, result] = await p.call(DB, CGame_DB_RCObj, "UpPlayerBaseData", [p.id, p.key, Array(20_001).fill("k"), []]);
    expect([result, s.log.at(-1)!.refused]).toEqual(["参数错误", "a list longer than 20000 entries"]);
  });

  it("an object keeps the changes a late client catches up on within a bound of bytes: long texts leave the memory as it was, and a client from before them takes the whole object", async () => {
    // The import at the top is type-only and vanishes at run time, so the class itself has to be
    // loaded here.
    const host = new DataObjectHost(new (await import("../../assets/Script/_import/RDLayouts")).CPublicScene_RDObj());
    const say = (from: number) => {
      for (let i = from; i < from + 400; i++) host.set("SceneMsg", text(i, 60_000));
    };
    say(0);
    // Stands for a client that was up to date before the second 400 texts; by then its version
    // lies further back than the changes kept.
    const seen = host.version;
    const before = heapAfterCollection();
    say(400);
    // The newest change must still be available on its own: a client one version behind gets one
    // change, not the whole object.
    const recent = host.changesSince(host.version - 1);
    // 400 texts of 60,000 characters are 46 MiB
    expect([heapAfterCollection() - before < MIB, host.changesSince(seen), recent?.length]).toEqual([true, null, 1]);
  });
});
