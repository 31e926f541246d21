/**
 * The longest battle the double runs, and every battle room it holds full.
 *
 * The longest battle: a custom battlefield room of six people, each holding every control as the
 * client sends it (a move every 0.05 s from the stick, a skill on every frame at 60 frames a second
 * from the skill button and ten presses a second of the pitch button) until the double closes it, 12
 * minutes of the double's clock past the last fire-wall step at 510 s. In its last second one of
 * them relinks the battle's frames on a new connection, as his reconnect does, and pulls until he
 * holds the room's frame. Figures: the bytes of the relink's answer frame (goal: within the
 * client's 1 MiB frame) and the time it took to be answered, the time from the relink until his copy
 * reached the room's frame (answers only: a client pulls once a second), and what the room's frame
 * list holds in memory.
 *
 * Every room full: each of the double's battle rooms a six-seat battlefield of one person and the
 * five robots he drives, run until it is closed, then each seat's commands sent through the double's
 * own intake (its socket and codec aside) until they are refused; the memory all their frame lists
 * hold is the bound of all.
 */
import { performance } from "node:perf_hooks";
import { CBattle_RCObj, FrameAction, FrameDataSnap, type CUserGameID } from "../assets/Script/_import/index";
import { LockerRoomType } from "../assets/Script/global";
import { FrameSyncCmd, fillFrameInfo, type FrameParams } from "../assets/Script/Logic/FrameSyncLogic";
import { DEFAULT_NET_LIMITS } from "../runtime/ucservice/index";
import { GameServerDouble, GameServices, type BattleRoom } from "../server-double/index";
import { SERVER_FRAME_MS } from "../server-double/MatchServices";
import { heapAfterCollection, MIB } from "../tests/kit/heap";
import { askFrame } from "../tests/kit/peers";
import { RawPlayer } from "../tests/kit/rawPlayer";
import { figure, say, wanted } from "./report";

const SEATS = 6;
const GIB = 1024 * MIB;

function command(cmd: FrameSyncCmd, params: FrameParams, seat?: CUserGameID): FrameAction {
  const a = Object.assign(new FrameAction(), { cmd, info: [0, 0, 0, 0, 0] }, seat ? { playerid: seat } : {});
  fillFrameInfo(cmd, params, a);
  return a;
}

/** A second of a seat with every control held: 20 moves, 60 skills, 10 presses and 10 releases. */
function everyControl(second: number, seat?: CUserGameID): FrameAction[] {
  const out: FrameAction[] = [];
  for (let n = 0; n < 20; n++) out.push(command(FrameSyncCmd.move, { rx: Math.cos((second * 20 + n) / 7), ry: -Math.abs(Math.sin((second * 20 + n) / 7)) }, seat));
  for (let n = 0; n < 60; n++) out.push(command(FrameSyncCmd.useskill, { tarx: 0, tary: 0, index: 2 }, seat));
  for (let n = 0; n < 20; n++) out.push(command(n % 2 ? FrameSyncCmd.jumpup : FrameSyncCmd.jumpdown, { uid: 7, rx: 150, ry: 80 }, seat));
  return out;
}

/** A double on a clock the bench moves, its rooms stepped a server frame at a time. */
async function clockedDouble(): Promise<{ s: GameServerDouble; services: GameServices; step: (ms: number) => void }> {
  const s = await new GameServerDouble({ logLimit: 100, logMaxBytes: 256 * 1024 }).start();
  const services = new GameServices(s).install();
  let now = Date.UTC(2026, 11, 16, 4);
  services.match.now = () => now;
  services.baseLevel = Math.max(services.baseLevel, 20);
  const step = (ms: number) => {
    for (let t = 0; t < ms; t += SERVER_FRAME_MS) {
      now += SERVER_FRAME_MS;
      services.match.stepRooms();
    }
  };
  return { s, services, step };
}

/** A custom battlefield room of these people (the double's robots in the seats left), its battle running. */
async function battlefield(services: GameServices, step: (ms: number) => void, people: RawPlayer[]): Promise<{ battle: BattleRoom; stub: string }> {
  const [owner] = people;
  const [, , [room]] = await owner.hall("CreateNewLockerRoom", "", "room", LockerRoomType.BattleFiled, 0);
  for (const p of people.slice(1)) await p.hall("JoinLockerRoom", LockerRoomType.BattleFiled, "", room);
  await owner.hall("BeginSelCamp", room);
  const info = services.match.gameExt(owner.id).obj.BattleInfo.Value;
  const battle = services.match.room(info.GameID, info.BattleID)!;
  const stub = `Gate//dom://Game_${battle.gameId}//Battle_RCObj/${battle.battleId}.call`;
  for (const p of people) await p.call(stub, CBattle_RCObj, "SelCampHeroSkill", [p.id, p.key, battle.battleId, 1001]);
  step(SERVER_FRAME_MS);
  return { battle, stub };
}

/** What the process holds, the packed commands' array buffers outside the heap among it. */
const held = () => heapAfterCollection() + process.memoryUsage().arrayBuffers;

async function longestBattle(): Promise<void> {
  const { s, services, step } = await clockedDouble();
  const players: RawPlayer[] = [];
  try {
    for (let i = 0; i < SEATS; i++) players.push(await RawPlayer.guest(s.url, "battlefield " + i));
    const { battle, stub } = await battlefield(services, step, players);
    const before = held();
    const seconds = services.bounds.battleMs / 1000;
    let refused = 0;
    for (let second = 0; second < seconds; second++) {
      for (const p of players) {
        const replies = await p.calls(stub, CBattle_RCObj, "UpFrame", everyControl(second).map((a) => [p.id, p.key, a]));
        refused += replies.filter(([, result]) => result !== "成功").length;
      }
      step(1000);
    }
    const listHeap = held() - before;
    // in the last second one of them comes back on a new connection and links the battle again
    const back = await RawPlayer.guest(s.url, "battlefield 5");
    players.push(back);
    const paths = [`Gate//dom://Game_${battle.gameId}//Battle_RDObj/${battle.battleId}.data`, `Gate//dom://Game_${battle.gameId}//BattleFrame_RDObj/${battle.battleId}.data`];
    const t0 = performance.now();
    const linked = (await askFrame(back.ws, paths.map((path, i) => ["L", 70_000 + i, path, "data"])))!;
    const linkMs = performance.now() - t0;
    const linkBytes = Buffer.byteLength(JSON.stringify(linked));
    const [, , , id, linkedAt] = linked[1] as [string, number, number, number, number];
    let version = linkedAt;
    let pulls = 0;
    let biggest = 0;
    while (version !== battle.frame.version && pulls < 100) {
      const pulled = (await askFrame(back.ws, [["P", 71_000 + pulls, id, version]]))!;
      biggest = Math.max(biggest, Buffer.byteLength(JSON.stringify(pulled)));
      version = pulled[0][3] as number;
      pulls++;
    }
    const caughtUpMs = performance.now() - t0;
    const commands = battle.frame.count;
    const closed = battle.battle.obj.RoomInfo.Start.Value === 3 ? "closed by the double" : "not closed";
    const note = `${commands.toLocaleString("en")} commands, ${refused} refused, ${closed}; the first part and ${pulls} pulls of at most ${(biggest / 1024).toFixed(0)} KiB`;
    figure("longBattleRelinkBytes", { name: "a relink's answer frame in the last second of a six-seat battlefield of every control held, until its close", value: linkBytes, unit: " B", goal: DEFAULT_NET_LIMITS.maxFrameBytes, kind: "max", note });
    figure("longBattleRelinkMs", { name: "the time the double took to answer that relink", value: linkMs, unit: " ms", goal: 200, kind: "max" });
    figure("longBattleCatchUpMs", { name: "the time the double took to answer the relink and every pull to the room's frame", value: caughtUpMs, unit: " ms", goal: 3000, kind: "max", note: `a client pulls once a second: ${pulls} s behind the others at most` });
    figure("longBattleListMemory", { name: "the battle's frame list in memory", value: listHeap / MIB, unit: " MiB", goal: 16, kind: "max", note: `the packed commands ${(battle.frame.commandMemory / MIB).toFixed(1)} MiB` });
    if (version !== battle.frame.version) say("longBattleCaughtUp", "the relinked client did not reach the room's frame in 100 pulls", null);
  } finally {
    for (const p of players) p.close();
    await s.stop();
  }
}

async function everyRoomFull(): Promise<void> {
  const { s, services, step } = await clockedDouble();
  const owners: RawPlayer[] = [];
  try {
    const rooms: BattleRoom[] = [];
    for (let i = 0; i < services.bounds.battleRooms; i++) {
      owners.push(await RawPlayer.guest(s.url, "owner " + i));
      rooms.push((await battlefield(services, step, [owners[i]])).battle);
    }
    const before = held();
    // each room runs until the double closes it: every seat's allowance is whole
    step(services.bounds.battleMs);
    // the widest command a seat could send, each info slot at its widest
    const widest = (seat: CUserGameID) => Object.assign(new FrameDataSnap(), { userID: seat.toInt64(), cmd: FrameSyncCmd.jumpdown, info: [-2147483648, -2147483648, -2147483648, -2147483648, -2147483648] });
    let taken = 0;
    for (const room of rooms) {
      for (const seat of room.seats) {
        const snap = widest(seat.id);
        while (!services.match.takeCommand(room, snap)) taken++;
      }
      // the next server frame takes them into the room's list
      step(SERVER_FRAME_MS);
    }
    const all = held() - before;
    const closed = rooms.filter((r) => r.battle.obj.RoomInfo.Start.Value === 3).length;
    figure("frameBoundMemory", {
      name: `every battle room's frame list at its seats' whole allowance (${rooms.length} six-seat rooms)`,
      value: all / GIB,
      unit: " GiB",
      goal: 1,
      kind: "max",
      note: `${taken.toLocaleString("en")} commands, ${(taken / rooms.length / SEATS).toLocaleString("en")} a seat, ${((all / taken) | 0)} B each; ${closed} rooms closed by the double`,
    });
  } finally {
    for (const p of owners) p.close();
    await s.stop();
  }
}

export async function benchDoubleLongBattle(): Promise<void> {
  if (wanted("longBattle", "longBattleRelinkBytes", "longBattleRelinkMs", "longBattleCatchUpMs", "longBattleListMemory")) await longestBattle();
  if (wanted("longBattle", "frameBoundMemory")) await everyRoomFull();
}
