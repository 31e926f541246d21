/**
 * The battle the bench measures: the one-against-one ball battle as the client plays it now, on
 * the commands of a recorded robot battle. A robot-against-robot record, once one is committed,
 * is taken before the guest's record against the robot.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { clock, logSink } from "../runtime/core/index";
// the client's own load order: the game manager, its states and the modules they reach
import "../assets/Script/GameScripts";
import { FrameInputType, newFrameData, type FrameDataRec } from "../assets/Script/Logic/FrameSyncLogic";
import { parseRecord, type RobotBattleRecord } from "../assets/Script/Logic/FrameSyncRecord";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { copySnapshot, type GameSystem, type WorldSnapshot } from "../assets/Script/Logic/GameSystem";
import { ballBattle } from "../tests/battle/kit/ballBattle";
import { START_MS } from "../tests/battle/kit/drivers";
import { installRobotHost, ME, resetBattle, ROBOT } from "../tests/battle/kit/host";

const ROOT = join(import.meta.dirname, "..");
/** The records the bench looks for, first found first: robot against robot, then the guest against the robot. */
export const RECORDS = ["tools/battle/robots-battle.json", "tools/battle/guest-robot-battle.json"];
export const SERVER_FRAME_MS = 66;

export interface BenchRecord {
  file: string;
  record: RobotBattleRecord;
  /** the record's commands by the server frame they take effect at, with the bench's seats as senders */
  commands: Map<number, FrameDataRec[]>;
}

/** The record named on the command line, else the first of RECORDS that exists. */
export function loadRecord(named?: string): BenchRecord {
  const file = named ? resolve(named) : RECORDS.map((f) => join(ROOT, f)).find((f) => existsSync(f));
  if (!file) throw new Error("no battle record: " + RECORDS.join(", "));
  const record = parseRecord(readFileSync(file, "utf8"));
  if (!record) throw new Error(`${file} is not a robot-battle record`);
  // the record's senders take the two seats of the bench's room, in the order they first command
  const seats = new Map<number, number>();
  const commands = new Map<number, FrameDataRec[]>();
  for (const f of record.frames) {
    let seat = seats.get(f.userid);
    if (seat === undefined) {
      seat = seats.size === 0 ? ME : ROBOT;
      seats.set(f.userid, seat);
    }
    const list = commands.get(f.lastUpdateFrameId) ?? [];
    list.push(newFrameData(f.cmd, seat, SERVER_FRAME_MS, f.lastUpdateFrameId, f.info));
    commands.set(f.lastUpdateFrameId, list);
  }
  return { file: relative(ROOT, file), record, commands };
}

export interface Battle {
  w: GameLogicWorld;
  sys: GameSystem;
  /** the state at the start, to begin every measure from */
  start: WorldSnapshot;
  /** applies the record's commands of server frame f, then lets the frame's time pass */
  frame(f: number): void;
  done(): void;
}

/** A robot battle of the one-against-one mode on map 1, started on the manual clock. */
export function openBattle(rec: BenchRecord): Battle {
  logSink.capture(true);
  clock.useManual(START_MS);
  const handle = installRobotHost({ ...ballBattle.host });
  ballBattle.setup();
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
    done: () => resetBattle(handle),
  };
}
