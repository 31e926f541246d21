import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { fingerTells } from "../../tools/finger";
import { guideRoad } from "../../tools/guideRoad";
import type { HudPlayer } from "../../tools/hudPlayer";
import { robotBattleRoad, type RobotBattleRoadOptions, type RobotBattleStep } from "../../tools/robotBattleRoad";
import { startRoad, type Road } from "../kit/road";
import { shotsMiss } from "../kit/shots";

let road: Road;

beforeEach(async () => {
  // the robots' choices repeat from run to run
  TreeRandom.Seed(1);
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  TreeRandom.UsePlatform();
  fingerTells(null);
  // a guide keeps its finish-current-guide listener after its end, as the login screen's dispatch expects
  EventMgr.getInstance().DispatchEvent(EventType.INFO_FINISH_CURRENT_GUIDE);
  await road.stop();
});

/**
 * The road from the main screen to its end, the first battle led by guide 101 when asked, with the
 * lines it said; the guest's shots miss in the first `missed` battles.
 */
async function walk(guided = false, player?: RobotBattleRoadOptions["player"], missed = 0): Promise<{ end: RobotBattleStep; said: string[]; battles: number; clocks: number[] }> {
  await road.toMainScreen();
  const said: string[] = [];
  const say = (t: string) => said.push(t);
  // the finger tells the road of each press refused, as the main job's road prints it
  fingerTells(say);
  // each battle's match clock as its state is entered
  const clocks: number[] = [];
  // every shot of the guest's misses in the first battles
  if (missed > 0) shotsMiss((byGuest) => byGuest && clocks.length <= missed);
  const onBattle = () => clocks.push(GameLogicWorld.instance?.CdTime ?? -1);
  const runner = robotBattleRoad({ say, match: road.services.match, guide: guided ? guideRoad(say) : null, onBattle, player });
  let end: RobotBattleStep = { at: "playing" };
  await road.until(() => (end = runner.step()).at !== "playing", "the robot-battle road's end", 20_000);
  return { end, said: said.filter((l) => !l.startsWith("local frame")), battles: runner.battle(), clocks };
}

const count = (said: string[], line: string) => said.filter((l) => l === line).length;

/** A guest that looks at the court and never touches the screen. */
function idlePlayer(): HudPlayer {
  return { look() {}, pressed: () => new Set(), goals: () => ({ guest: 0, robot: 0 }), score: () => [0, 0], letGo() {} };
}

describe("the robot-battle road over the double", () => {
  it.each([
    // the first robot match after the first-match guide runs on the short clock; on the robots' seed the
    // guided guest scores in it, so the road ends after that one match
    ["the ranked road's presses", false, ["pressed play"], [40_000]],
    ["lobby guide 101", true, ["opt_01", "opt_02", "opt_007", "opt_0071", "opt_008", "opt_009", "guide 101 stored at opt_009", "opt_011"], [40_000]],
    // every shot of the guest's misses in the first battle: the road plays another match, on the whole clock
    ["the ranked road's presses and a first battle without the guest's goal", false, ["pressed play"], [40_000, 90_000]],
  ])("after %s the guest plays through the HUD: it holds the joystick, shoots and scores, and the road ends on the main screen", async (_by, guided, firstLines, matchClocks) => {
    const { end, said, battles, clocks } = await walk(guided, undefined, matchClocks.length - 1);
    expect([end, battles, clocks]).toEqual([{ at: "won" }, matchClocks.length, matchClocks]);
    if (battles > 1) {
      // the first battle ends without a goal of the guest's, is told once the double holds its result,
      // is left by its result pages and followed by the same presses from the main screen again
      const told = said.indexOf("robot battle 1: no goal of the guest's yet, playing another");
      expect(said[told - 1]).toMatch(/^the double holds the robot battle's result \d \(WinerSide \d\) and IsSettlement 1$/);
      const firstBattle = said.slice(said.indexOf("battle state entered"), told);
      expect(firstBattle).toEqual(expect.arrayContaining(["pressed joystick", "pressed btnShoot"]));
      expect(firstBattle.filter((l) => l.startsWith("goal: guest "))).toEqual([]);
      expect(firstBattle).toContainEqual(expect.stringMatching(/^final score guest 0 robot \d+$/));
      const again = said.slice(said.indexOf("main screen shown", told));
      expect(again.filter((l) => l.startsWith("pressed ")).slice(0, 5)).toEqual(["pressed play", "pressed ranked 1v1", "pressed match", "pressed heroId_1001", "pressed select"]);
      expect(count(said, "main screen shown")).toBe(battles);
    }
    const first = said.slice(0, said.indexOf("battle state entered"));
    expect(first.filter((l) => l.startsWith("opt_") || l.startsWith("guide 101 stored") || l === "pressed play")).toEqual(firstLines);
    const lastBattle = said.lastIndexOf("battle state entered");
    const over = said.findIndex((l, i) => i > lastBattle && l.startsWith("game over at"));
    const inBattle = said.slice(lastBattle, over);
    expect(inBattle).toEqual(expect.arrayContaining(["pressed joystick", "pressed btnShoot"]));
    expect(inBattle).toContainEqual(expect.stringMatching(/^goal: guest [23]$/));
    // the HUD's scores, goal by goal, add up to the final score
    const points = (who: string) => inBattle.filter((l) => l.startsWith(`goal: ${who} `)).reduce((n, l) => n + Number(l.split(" ").at(-1)), 0);
    expect(said[over + 1]).toBe(`final score guest ${points("guest")} robot ${points("robot")}`);
    expect(said).toContainEqual(expect.stringMatching(/^the double holds the robot battle's result \d \(WinerSide \d\) and IsSettlement 1$/));
    expect(said.at(-1)).toBe("main screen shown");
    expect([count(said, "battle state entered"), count(said, "HUD page shown")]).toEqual([battles, battles]);
    expect(road.services.match.results).toHaveLength(battles);
    // each loading page is printed with its whole total from its first line: 20 effects, the ball, the
    // player view, two heroes, the HUD, the scene and the heroes' landing sound
    const loading = said.filter((l) => l.startsWith("loading page "));
    expect(loading.filter((l) => !l.endsWith("/27"))).toEqual([]);
    expect(count(loading, "loading page 27/27")).toBe(battles);
    // neither the screens nor the road's reading of them ask a page for a part it lacks, and the
    // guest presses nothing another page lies over (the loading page before it goes)
    expect(logSink.lines().filter((l) => l.text.includes(": no child ")).map((l) => l.text)).toEqual([]);
    expect(said.filter((l) => l.includes(" refused: "))).toEqual([]);
  });

  it("a guest that presses nothing fails the road once the double holds the result", async () => {
    const { end, said, battles } = await walk(false, idlePlayer);
    expect(end).toMatchObject({ at: "failed" });
    expect((end as { reason: string }).reason).toMatch(/^robot battle 1 \(WinerSide \d, result \d\): the guest pressed no control$/);
    expect(battles).toBe(1);
    expect(said.filter((l) => l.startsWith("pressed ") && !said.slice(0, said.indexOf("battle state entered")).includes(l))).toEqual([]);
  });
});
