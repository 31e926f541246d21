import { afterEach, describe, expect, it } from "vitest";
import Debug from "../../assets/Script/Debug";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameStateID, StateIDs } from "../../assets/Script/global";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { UIManager } from "../../assets/Script/UIManager";
import type { GObject } from "../../runtime/ui/index";
import { canTouch } from "../../runtime/ui/testing";
import { fingerTells } from "../../tools/finger";
import { tutorialRoad } from "../../tools/tutorialRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road | null = null;

afterEach(async () => {
  fingerTells(null);
  await road?.stop();
  road = null;
});

const world = (): GameLogicWorld | null => {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
};
const hud = (name: string): GObject | null => UIManager.built?.CurrentScreen?.Body?.getChildByPath(name) ?? null;
const me = (): XPlayer | null => (world()?.GetPlayerBySeat(0) as unknown as XPlayer | undefined) ?? null;

describe("a player new to the game plays the first battle over the double on the real HUD", () => {
  it("steps 1, 2, 3, 4, 6, 7, 8, 9, 10 by touches and clicks; Step_10 lands in both copies and the court turns into a 20 s match", async () => {
    road = await startRoad();
    road.services.baseTutorial = "";
    await road.toLobby();
    const said: string[] = [];
    const runner = tutorialRoad((t) => said.push(t));
    // the finger tells of each press refused, as the main job's road prints it
    fingerTells((t) => said.push(t));
    /** what the world showed as each step came: its clock, time scale, the local score and state */
    const entered: Record<number, { at: number; scale: number; score: number; state: number; jumpStep: number; jumpElapsed: number }> = {};
    /** the local hero's first move in step 7, and who held the ball on the frame before it */
    let stealMove: { state: number; ownerBefore: number } | null = null;
    let ownerInSeven = 0;
    let opponentId = -1;
    /** how far into its jump the hero was at the last look while step 3 showed */
    let jumpElapsedInThree = -1;
    /** which of the two buttons at the finger's place take a touch as step 7 comes */
    let sevenShows: { btnPitch: boolean; btnAttack: boolean } | null = null;
    let scoredTwoAt = 0;
    let blockAllowedAt = 0;
    let shotAt = 0;
    await road.until(() => {
      // what the last frame left shows first; then the player answers it
      const w = world();
      const cur = TutorialMgr.getInstance().Current;
      const mine = me();
      if (w && cur && !entered[cur.ID]) {
        const jump = mine?.currentState as { curStep?: number; Elapsed?: number } | null | undefined;
        entered[cur.ID] = { at: w.now, scale: w.timeScale, score: mine?.Score ?? -1, state: mine?.curretStateId ?? -1, jumpStep: jump?.curStep ?? -1, jumpElapsed: jump?.Elapsed ?? -1 };
      }
      if (cur?.ID === 3 && mine?.curretStateId === StateIDs.Jump) jumpElapsedInThree = (mine.currentState as { Elapsed?: number }).Elapsed ?? -1;
      if (cur?.ID === 7 && !sevenShows) sevenShows = { btnPitch: canTouch(hud("btnPitch")), btnAttack: canTouch(hud("btnAttack")) };
      if (w && mine && cur?.ID === 7 && !stealMove) {
        opponentId = (w.GetPlayerBySeat(1) as unknown as XPlayer | undefined)?.ID ?? -1;
        if (mine.curretStateId !== StateIDs.Idle) stealMove = { state: mine.curretStateId, ownerBefore: ownerInSeven };
        ownerInSeven = (w.GetBall() as { OwnerID?: number } | null)?.OwnerID ?? 0;
      }
      if (w && mine && !scoredTwoAt && mine.Score === 2) scoredTwoAt = w.now;
      const nine = cur?.ID === 9 ? (cur as unknown as { subStep: number; blockAllowed: boolean }) : null;
      if (w && nine?.subStep === 1 && !shotAt) shotAt = w.now;
      if (w && nine?.blockAllowed && !blockAllowedAt) blockAllowedAt = w.now;
      return runner.step();
    }, "the tutorial's end", 6000);
    expect(said.filter((l) => /^tutorial step \d+$/.test(l))).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10].map((n) => `tutorial step ${n}`));
    expect(said).toContain("tutorial stored Step_10");
    // the player presses nothing that another page (the loading page before it goes) lies over
    expect(said.filter((l) => l.includes(" refused: "))).toEqual([]);
    // step 1 marks the first battle; step 4 comes with the hero frozen 200 ms into the jump
    expect(entered[4]).toMatchObject({ scale: 0, state: StateIDs.Jump, jumpStep: 1 });
    // (the step looks once a frame: the look before was not yet past 200 ms, and the world stopped there)
    expect(entered[4].jumpElapsed).toBeGreaterThan(200);
    expect(jumpElapsedInThree).toBeGreaterThanOrEqual(0);
    expect(jumpElapsedInThree).toBeLessThanOrEqual(200);
    // step 7: the finger is on the shoot button's place; with the ball in the opponent's hands the HUD shows
    // the attack button there, and its press is the attack that steals the ball
    expect(sevenShows).toEqual({ btnPitch: false, btnAttack: true });
    expect(said.filter((l) => l.startsWith("tutorial step 7: pressed"))).toEqual(["tutorial step 7: pressed btnAttack"]);
    expect(stealMove).toEqual({ state: StateIDs.Attack, ownerBefore: opponentId });
    // step 6 comes 2.5 s of world time after the score of 2; the block is allowed 500 ms after the shot
    expect(entered[6].at - scoredTwoAt).toBeGreaterThanOrEqual(2500);
    expect(entered[6].at - scoredTwoAt).toBeLessThan(2500 + 100);
    expect(blockAllowedAt - shotAt).toBeGreaterThanOrEqual(500);
    expect(blockAllowedAt - shotAt).toBeLessThan(500 + 100);
    expect([entered[7].score, entered[8].score, entered[9].score]).toEqual([5, 5, 7]);
    // the device copy at once, the server copy with the next upload
    expect(LocalStorage.GetString("LocalTutorialKey")).toBe("1|2|3|4|6|7|8|9|10");
    await road.until(() => road!.services.playerData.baseUploads.some((u) => u.key === "TutorialKey" && u.value.split("|").includes("10")), "the upload of Step_10");
    // the court is the first real match now: no tutorial owns it, the match is short and easy
    expect([TutorialMgr.getInstance().IsExist, TutorialMgr.IsFirstBattle, road.stateId()]).toEqual([false, true, GameStateID.Battle]);
    // (a debug build's first match is 15 s)
    expect((world()?.MapObj as unknown as { CDTime: number }).CDTime).toBe(Debug.Level === 3 ? 15_000 : 20_000);
    expect(LocalPlayer.getInstance().HasTutoOption(10)).toBe(true);
  });
});
