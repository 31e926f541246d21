/*
 * Checks that a battle against monsters steps the same however its frames are batched. For each
 * map a scripted server battle runs twice at uneven rates and is traced after each batch, then its
 * confirmed commands are replayed in straight steps, and the traces are compared. Each run's
 * handle is reset before the next run starts; the replay's handle is left to afterEach.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PendingMode, StageType } from "../../assets/Script/global";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";

import { replayConfirmed, runServerBattle, traceBatches, type ScriptedCommand } from "./kit/drivers";
import { resetBattle, type TestHostHandle } from "./kit/host";
import type { BattlePveLike } from "../../assets/Script/BattleHost";
import { pveBattle, pveDoor } from "./kit/pveBattle";
import { firstDifference, snapshotOf, type Trace } from "./kit/snapshot";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** The hero walks into the phase's monsters and strikes again and again. */
const SCRIPT: ScriptedCommand[] = [
  { at: 4500, cmd: C.move, params: { rx: -80, ry: 0 } },
  { at: 6000, cmd: C.stop, params: { x: 1 } },
  ...[6500, 7000, 7600, 8200, 9000, 9800, 10600, 11400].map((at) => ({ at, cmd: C.attacking })),
];

const CLUB_BOSS = { bossType: 0, bossID: 4001, bossLv: 1, bossHp: 1999999, buffSelectCnt: 10, scene: 90002 };
const MAPS: [string, number, BattlePveLike][] = [
  ["the chapter stage", StageType.Pve, pveDoor()],
  ["the duplicate", StageType.Duplicate, pveDoor({ trainType: () => 2101 })],
  ["the club boss", StageType.ClubBoss, pveDoor({ trainType: () => 301, bossData: () => CLUB_BOSS })],
];

describe.each(MAPS)("%s", (_name, stage, door) => {
  it("steps without prediction: a server room at jittered rates equals straight stepping, and two runs are alike", () => {
    // without prediction the confirmed copy stays as it was: the world itself is traced after each batch
    const run = () => {
      // Stays empty until the callback swaps in the live trace during the run. The spread in the
      // return comes first, so this trace replaces the one the driver made.
      let own: Trace = new Map();
      const r = runServerBattle(12000, SCRIPT, [33, 7, 50, 16, 90, 4], (w) => void (own = traceBatches(w, () => snapshotOf(w)).trace), {}, false, pveBattle(stage, door));
      return { ...r, trace: own };
    };
    const first = run();
    expect(GameLogicWorld.PENDINGMODE).toBe(PendingMode.None);
    const last = Math.max(...first.trace.keys());
    resetBattle(first.handle);
    const again = run();
    resetBattle(again.handle);
    expect(firstDifference(first.trace, again.trace)).toBeUndefined();
    const straight = replayConfirmed(first.confirmed, last + 66, false, pveBattle(stage, door));
    handle = straight.handle;
    // The sizes are compared as well as the contents, so a replay that stopped early or traced
    // extra steps fails even where the shared entries agree.
    expect(straight.trace.size).toBe(first.trace.size);
    expect(firstDifference(first.trace, straight.trace)).toBeUndefined();
  });
});
