import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { guideRoad } from "../../tools/guideRoad";
import { robotBattleRoad, type RobotBattleStep } from "../../tools/robotBattleRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  // the robots' choices repeat from run to run
  TreeRandom.Seed(1);
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  TreeRandom.UsePlatform();
  // a guide keeps its finish-current-guide listener after its end, as the login screen's dispatch expects
  EventMgr.getInstance().DispatchEvent(EventType.INFO_FINISH_CURRENT_GUIDE);
  await road.stop();
});

/**
 * The robot seat of the first `idle` battles gets no tree: it stands like the idle player, and such
 * a battle ends 0–0 after its overtime, as one does where the robot misses every shot (most often
 * the first robot match after the first-match guide, which runs on a 40 s clock).
 */
function idleRobots(idle: number): void {
  const play = XPlayer.prototype.SetAIPlayer;
  let made = 0;
  vi.spyOn(XPlayer.prototype, "SetAIPlayer").mockImplementation(function (this: XPlayer) {
    if (++made > idle) play.call(this);
  });
}

/** The road from the main screen to its end, the first battle led by guide 101 when asked, with the lines it said. */
async function walk(guided = false): Promise<{ end: RobotBattleStep; said: string[]; battles: number; clocks: number[] }> {
  await road.toMainScreen();
  const said: string[] = [];
  const say = (t: string) => said.push(t);
  // each battle's match clock as its state is entered
  const clocks: number[] = [];
  const onBattle = () => clocks.push(GameLogicWorld.instance?.CdTime ?? -1);
  const player = robotBattleRoad({ say, match: road.services.match, guide: guided ? guideRoad(say) : null, onBattle });
  let end: RobotBattleStep = { at: "playing" };
  await road.until(() => (end = player.step()).at !== "playing", "the robot-battle road's end", 20_000);
  return { end, said: said.filter((l) => !l.startsWith("local frame")), battles: player.battle(), clocks };
}

const count = (said: string[], line: string) => said.filter((l) => l === line).length;

describe("the robot-battle road over the double", () => {
  it.each([
    ["the ranked road's presses", false, ["pressed play"]],
    ["lobby guide 101", true, ["opt_01", "opt_02", "opt_007", "opt_0071", "opt_008", "opt_009", "guide 101 stored at opt_009", "opt_011"]],
  ])("a battle led by %s that the robot does not win is told, left by its result pages, and followed by another ranked match that the robot wins", async (_by, guided, firstLines) => {
    idleRobots(1);
    const { end, said, battles, clocks } = await walk(guided);
    // the first robot match after the first-match guide runs on the short clock, the next on the whole one
    expect([end, battles, clocks]).toEqual([{ at: "won" }, 2, [40_000, 90_000]]);
    const first = said.slice(0, said.indexOf("battle state entered"));
    expect(first.filter((l) => l.startsWith("opt_") || l.startsWith("guide 101 stored") || l === "pressed play")).toEqual(firstLines);
    const told = said.indexOf("robot battle 1 ended WinerSide 0: playing another");
    expect(said[told - 1]).toMatch(/^game over at \d+ ms of battle time$/);
    // the tie's result pages, then the same presses again from the main screen
    expect(said.slice(told + 1, told + 3)).toEqual(["result banner draw", "pressed the banner"]);
    const again = said.slice(said.indexOf("main screen shown", told));
    expect(again.filter((l) => l.startsWith("pressed ")).slice(0, 5)).toEqual(["pressed play", "pressed ranked 1v1", "pressed match", "pressed heroId_1001", "pressed select"]);
    expect(again).toContain("the double holds the robot battle's result 0 (WinerSide 2) and IsSettlement 1");
    expect(again.at(-1)).toBe("main screen shown");
    expect([count(said, "battle state entered"), count(said, "HUD page shown"), count(said, "main screen shown")]).toEqual([2, 2, 2]);
    expect(road.services.match.results).toHaveLength(2);
    // each loading page is printed with its whole total from its first line: 20 effects, the ball, the
    // player view, two heroes, the HUD, the scene and the heroes' landing sound
    const loading = said.filter((l) => l.startsWith("loading page "));
    expect(loading.filter((l) => !l.endsWith("/27"))).toEqual([]);
    expect(count(loading, "loading page 27/27")).toBe(2);
  });

  it("three battles without the robot's win end the road, naming the last battle's side", async () => {
    idleRobots(3);
    const { end, said, battles } = await walk();
    expect([end, battles]).toEqual([{ at: "failed", reason: "the robot battle ended with WinerSide 0 (result 2): the robot did not win against an idle player in 3 battles" }, 3]);
    expect(said.filter((l) => l.startsWith("robot battle "))).toEqual(["robot battle 1 ended WinerSide 0: playing another", "robot battle 2 ended WinerSide 0: playing another"]);
    expect(count(said, "battle state entered")).toBe(3);
    expect(said).not.toContain("the double holds the robot battle's result 0 (WinerSide 2) and IsSettlement 1");
  });
});
