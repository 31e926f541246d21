/**
 * The battles the bench measures, each on the commands of a committed robot-battle record: the
 * one-against-one ball battle (a robot-against-robot record before the guest's record against the
 * robot), the two-against-two robot battle and the PVE stage. A record that is missing is named and
 * its figures skipped; a record the battle simulator's checks refuse is refused with their reason.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { clock, logSink } from "../runtime/core/index";
// the client's own load order: the game manager, its states and the modules they reach
import "../assets/Script/GameScripts";
import { FrameInputType, newFrameData, type FrameDataRec } from "../assets/Script/Logic/FrameSyncLogic";
import type { RobotBattleRecord } from "../assets/Script/Logic/FrameSyncRecord";
import { mapLogics } from "../assets/Script/Logic/BattleClasses";
import { userIdOf } from "../assets/Script/Logic/FrameSyncLogic";
import type { RoomUserLike } from "../assets/Script/BattleHost";
import { MAPID, StageType } from "../assets/Script/global";
import { AppConfig } from "../assets/Script/AppConfig";
import { checkRecord } from "../tools/battle/recordCheck";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { copySnapshot, type GameSystem, type WorldSnapshot } from "../assets/Script/Logic/GameSystem";
import { ballBattle } from "../tests/battle/kit/ballBattle";
import { pveBattle } from "../tests/battle/kit/pveBattle";
import { START_MS } from "../tests/battle/kit/drivers";
import { installRobotHost, ME, resetBattle, ROBOT } from "../tests/battle/kit/host";

const ROOT = join(import.meta.dirname, "..");
/** The records the bench looks for, first found first: robot against robot, then the guest against the robot. */
export const RECORDS = ["tools/battle/robots-battle.json", "tools/battle/guest-robot-battle.json"];
/** The two-against-two robot battle's record (npm run battle -- --robots 1 --map 5 --out <file>). */
export const RECORD_2V2 = "tools/battle/robots-2v2-battle.json";
/** A one-against-one robot battle of five minutes (npm run battle -- --robots 1 --long-clock 300000 --out <file>), played on the long clock. */
export const RECORD_5MIN = "tools/battle/robots-5min-battle.json";
/** The PVE stage's record: chapter 1's stage with its whole wave of monsters. */
export const RECORD_PVE = "tools/battle/pve-stage-battle.json";
export const SERVER_FRAME_MS = 66;

export interface BenchRecord {
  file: string;
  record: RobotBattleRecord;
  /** the record's commands by the server frame they take effect at, with the bench's seats as senders */
  commands: Map<number, FrameDataRec[]>;
  /** the seats of the bench's room, one per sender of the record */
  seats: number;
  /** the battle runs on the debug build's long match clock, as the record was made */
  longClock?: boolean;
}

/** The bench's user id of each seat: the player's, the robot's, then more robots. */
const seatUser = (seat: number): number => (seat === 0 ? ME : seat === 1 ? ROBOT : userIdOf(0, 7 + seat));

/** The record in a file, or why the bench cannot measure on it: missing, or refused by the simulator's checks. */
export function readRecord(file: string): BenchRecord | string {
  const abs = resolve(ROOT, file);
  if (!existsSync(abs)) return `the record ${relative(ROOT, abs)} is missing`;
  const checked = checkRecord(readFileSync(abs, "utf8"), (mapId) => mapLogics.has(mapId));
  if (typeof checked === "string") return `the record ${relative(ROOT, abs)} is refused: ${checked}`;
  return toBench(abs, checked);
}

/** The record named on the command line, else the first of RECORDS that exists; the reason when none can be measured on. */
export function loadRecord(named?: string): BenchRecord | string {
  if (named) return readRecord(resolve(named));
  const file = RECORDS.find((f) => existsSync(join(ROOT, f)));
  return file ? readRecord(file) : `no one-against-one record: ${RECORDS.join(" and ")} are missing`;
}

function toBench(file: string, record: RobotBattleRecord): BenchRecord {
  // the record's senders take the seats of the bench's room, in the order they first command
  const seats = new Map<number, number>();
  const commands = new Map<number, FrameDataRec[]>();
  for (const f of record.frames) {
    let seat = seats.get(f.userid);
    if (seat === undefined) {
      seat = seatUser(Math.min(seats.size, record.mapid === MAPID.ai2v2 ? 3 : 1));
      seats.set(f.userid, seat);
    }
    const list = commands.get(f.lastUpdateFrameId) ?? [];
    list.push(newFrameData(f.cmd, seat, SERVER_FRAME_MS, f.lastUpdateFrameId, f.info));
    commands.set(f.lastUpdateFrameId, list);
  }
  return { file: relative(ROOT, file), record, commands, seats: record.mapid === MAPID.ai2v2 ? 4 : record.mapid === MAPID.pvestage ? 1 : 2 };
}

/** The four seats of a two-against-two robot battle, the player's side in groups 1 and 2 alternately. */
const USERS_2V2: RoomUserLike[] = [1, 2, 2, 1].map((group, seat) => ({
  userID: { value: seatUser(seat) }, nickName: `seat ${seat}`, activeHero: 1005, activeLevel: 1, activeStar: 3, activeSkillLv: 1, group,
}));

export interface Battle {
  w: GameLogicWorld;
  sys: GameSystem;
  /** the state at the start, to begin every measure from */
  start: WorldSnapshot;
  /** applies the record's commands of server frame f, then lets the frame's time pass */
  frame(f: number): void;
  done(): void;
}

/** A robot battle of the record's mode (one against one on map 1, or two against two), started on the manual clock. */
export function openBattle(rec: BenchRecord): Battle {
  logSink.capture(true);
  clock.useManual(START_MS);
  // the match clock is read as the mode starts
  AppConfig._isUserDebugTimeInDebugOpen = !!rec.longClock;
  const four = rec.seats === 4;
  // a PVE stage is single play: the player alone against the stage's monsters, on the same frames
  const stage = rec.record.mapid === MAPID.pvestage ? pveBattle() : null;
  const handle = installRobotHost(four ? { GetRoomUserInfo: (seat) => USERS_2V2[seat] ?? null, GetRoomUserCnt: () => 4 } : { ...(stage ?? ballBattle).host });
  if (four) handle.state.StageType = StageType.Match;
  (stage ?? ballBattle).setup();
  const w = GameLogicWorld.getInstance();
  w.Init();
  const sys = w.gameSystem!;
  return {
    w,
    sys,
    start: copySnapshot(sys.takeState()),
    frame(f: number) {
      const list = rec.commands.get(f);
      if (list) for (const c of list) sys.applyInput(c, FrameInputType.Net);
      w.Tick(SERVER_FRAME_MS, FrameInputType.Net);
    },
    done: () => {
      AppConfig._isUserDebugTimeInDebugOpen = false;
      resetBattle(handle);
    },
  };
}
