/*
 * Starts the battle world through its real Init and checks which map logic it picks for a peak
 * match and for a training option. start installs a host made of the ball battle's fields plus
 * overrides, writes stage and training type into the host's state, and then initialises the world,
 * so a case must have its spies and overrides ready before the call. The handle it stores is what
 * afterEach resets.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { BattleHost, PeakHeroEntry } from "../../assets/Script/BattleHost";
import { MapLogicSuper1v1 } from "../../assets/Script/Logic/scriptobj/map/map_super1v1";
import { MapLogicTrainingGround } from "../../assets/Script/Logic/scriptobj/map/map_training";
import { MAPID, StageType } from "../../assets/Script/global";
import { loadTables, world } from "./kit/actors";
import { ballBattle } from "./kit/ballBattle";
import { installRobotHost, resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
  vi.restoreAllMocks();
});

const LINE_UP: PeakHeroEntry[] = [1005, 1001, 1002].map((heroID, i) => ({
  heroID, skinID: 0, heroLv: 1, heroStar: 1, heroGrowth: 0, skillLv: 1, triggerCnt: 0, heroRankPos: i,
}));

function start(stage: number, over: Partial<BattleHost> = {}, trainType = 0): void {
  handle = installRobotHost({ ...ballBattle.host, ...over });
  handle.state.StageType = stage;
  handle.state.TrainType = trainType;
  ballBattle.setup();
  loadTables("training");
  world().Init();
}

describe("the peak and the training ground", () => {
  it("a peak match plays map 7 whatever its stage, with 120000 ms on the clock", () => {
    start(StageType.Rank, { isPeakMatch: () => true, peakHeroAry: () => LINE_UP });
    const mode = world().MapObj;
    expect([world().GetMapID(), mode instanceof MapLogicSuper1v1, (mode as MapLogicSuper1v1).CDTime]).toEqual([MAPID.super1v1, true, 120000]);
    expect(world().GetMapPlayer()).toHaveLength(2);
  });

  // Option 207 has no training row, so no tree is loaded and the error is logged, yet the map is
  // the same and the tutorial still hears the option.
  it.each([
    [201, "AI_training_rush", false],
    [207, undefined, true],
  ])("training option %i: seat 1 plays tree %s, the option goes to the tutorial, a missing row is logged: %s", (option, tree, logged) => {
    const options: number[] = [];
    const trees: unknown[][] = [];
    // The sink may already hold earlier lines, so this count marks where the lines of this case
    // begin.
    const lines = logSink.lines().length;
    // The spy sits on the prototype, so it holds for whichever world instance start initialises.
    // It records the arguments and loads nothing.
    const load = vi.spyOn(Object.getPrototypeOf(world()) as { LoadAICfg(name: string, index: number): void }, "LoadAICfg")
      .mockImplementation((...args: unknown[]) => void trees.push(args));
    start(StageType.Train, { tutorialOption: (o) => void options.push(o) }, option);
    load.mockRestore();
    expect([world().GetMapID(), world().MapObj instanceof MapLogicTrainingGround, world().TimeSkip]).toEqual([MAPID.trainingGround, true, true]);
    expect(trees).toEqual(tree ? [[tree, 1]] : []);
    expect(options).toEqual([option]);
    const errors = logSink.lines().slice(lines).filter((l) => l.level === "error").map((l) => l.text);
    expect(errors.some((t) => t.startsWith("LoadAdvanceTraining: no training row for option"))).toBe(logged);
  });
});
