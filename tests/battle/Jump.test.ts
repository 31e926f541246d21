/*
 * Drives heroes through jumps, falls and landings in a stepped battle and checks speed, animation,
 * statuses and hit points at chosen moments. A test starts a court into the shared scope, puts a
 * hero into a state with nextState, moves time on with steps and reads the result from the hero or
 * its current state. Commands mostly go straight to that state's processFrame, whose boolean
 * answer is checked too. A step lasts 33 ms, so four steps read 132 and a 429 ms pause takes 13.
 * The battle is ended after each test, so none can build on an earlier one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import type { StateDown } from "../../assets/Script/Logic/states/StateDown";
import type { StateJump } from "../../assets/Script/Logic/states/StateJump";
import { CharAttr as A, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID, StageType, StateIDs as S } from "../../assets/Script/global";
import { steps, world } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";
import { resetBattle, type TestHostHandle } from "./kit/host";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));
const FLOOR = U.INIT_POS_Y;
/**
 * Only a cast: once the hero has left Jump this hands back whatever state is current, so it should
 * be read while curretStateId is still S.Jump.
 */
const jumpOf = (h: XPlayer) => h.currentState as StateJump;
/**
 * Bypasses the hero's own command handling and asks the current state directly. A false answer
 * does not prove that nothing happened: a falling hero answers false to a direction and still
 * turns.
 */
const cmd = (h: XPlayer, c: number, info: Record<string, unknown> = {}) => h.currentState!.processFrame({ cmd: c, info });
/** Steps until the hero leaves the state or the limit runs out; answers the steps taken. */
function stepWhile(h: XPlayer, state: number, limit = 300): number {
  let n = 0;
  while (h.curretStateId === state && n < limit) {
    steps(1);
    n++;
  }
  // Zero means the hero was not in the state to begin with. A state that never ends gives back the
  // limit, so an exact count such as 13 fails instead of the test hanging.
  return n;
}
function fightCourt(): TestHostHandle {
  return startCourt({ map: MAPID.battlefield, over: { GetRoomUserCnt: () => 6 }, stage: StageType.Match });
}

describe("the jump", () => {
  it.each([
    ["with the ball off the two-against-two map: no jump left", MAPID.match1v1, 0, false],
    ["with the ball on the two-against-two map: a second jump at the shot's jump speed", MAPID.ai2v2, 1, true],
  ])("%s", (_what, map, left, second) => {
    // The room size has to fit the map: four users for the two-against-two map, two for the other
    // one.
    scope.handle = startCourt({ map, stage: StageType.Match, over: { GetRoomUserCnt: () => (map === MAPID.ai2v2 ? 4 : 2) } });
    const { ball, blue } = court();
    expect(world().GetMapID()).toBe(map);
    ball.BePicked(blue.ID);
    expect(blue.nextState(S.Jump)).toBe(true);
    // JumpCnt is read after the first jump has been made, so it counts the jumps still left: 0 in
    // the first row and 1 in the second.
    expect([blue.JumpCnt, jumpOf(blue).YSpeed, blue.currentState!.CurAnim]).toEqual([left, 1.6, "enball_jump"]);
    steps(5);
    expect(cmd(blue, C.jump)).toBe(second);
    if (second) expect([jumpOf(blue).IsDoubleJump, jumpOf(blue).YSpeed, blue.JumpCnt]).toEqual([true, 1.7, 0]);
  });

  it("a second jump asked within 136 ms of the step's start waits, and is made once the step has lasted longer", () => {
    scope.handle = startCourt();
    const { blue } = court();
    blue.AddStatusBySrc(90042, 1);
    blue.nextState(S.Jump);
    expect(blue.HasStatusByID(90042)).toBe(false);
    // Two steps make 66 ms, under the 136 ms threshold, so the command is refused here but
    // remembered. Four steps make 132, still under it; the fifth makes 165 and the waiting jump is
    // made without a second command.
    steps(2);
    expect(cmd(blue, C.jump)).toBe(false);
    steps(2);
    expect([jumpOf(blue).StepTime, jumpOf(blue).IsDoubleJump]).toEqual([132, false]);
    // Listening starts just before the step that makes the second jump, so the smoke of the first
    // jump cannot be in the list.
    scope.events = listen("OnCreateJumpSmoke");
    steps(1);
    expect([jumpOf(blue).IsDoubleJump, jumpOf(blue).curStep, jumpOf(blue).Elapsed, blue.JumpCnt, blue.currentState!.CurAnim]).toEqual([true, 3, 0, 0, "unball_jumptwo"]);
    expect(scope.events.of("OnCreateJumpSmoke")).toEqual([[[blue.ID, 2, undefined, true]]]);
    // the second jump's status lasts to that jump's top
    expect(blue.HasStatusByID(10016)).toBe(true);
    // Step 3 is the rise of the second jump. Leaving it marks the top, where the status ends and
    // the fall animation begins.
    while (jumpOf(blue).curStep === 3) steps(1);
    expect([blue.HasStatusByID(10016), blue.currentState!.CurAnim]).toEqual([false, "unball_fall2"]);
  });

  it("entered with one jump left it jumps again at once and may attack in the air from the start", () => {
    scope.handle = startCourt();
    const { blue } = court();
    // The count is set before entering the state because the entry itself spends it: the double
    // jump is already made, and JumpCnt is 0, before a single step has run.
    blue.JumpCnt = 1;
    blue.nextState(S.Jump);
    expect([jumpOf(blue).IsDoubleJump, cmd(blue, C.attacking), blue.JumpCnt, jumpOf(blue).YSpeed]).toEqual([true, true, 0, 2.2]);
  });

  it("lands with a 429 ms recovery of 13 steps; a direction during it walks on, its end stands", () => {
    scope.handle = startCourt();
    const { blue, red } = court();
    scope.events = listen("OnCreateFallSmoke");
    // Both heroes jump at the same moment so that they land on the same step. Blue is used to find
    // the landing, and red, untouched by commands, to measure the recovery: 13 steps of 33 ms are
    // 429 ms.
    for (const h of [blue, red]) h.nextState(S.Jump);
    // Height alone would not do, since a hero that has not risen yet can be at floor height as
    // well; curStep 2 is what tells the landing from the take-off.
    while (jumpOf(blue).curStep !== 2 || blue.Position.y > FLOOR) steps(1);
    expect([blue.currentState!.CurAnim, blue.currentState!.GetAnimLoop(), scope.events.of("OnCreateFallSmoke").length]).toEqual(["unball_fallground", false, 2]);
    expect(stepWhile(red, S.Jump)).toBe(13);
    expect([red.curretStateId, blue.curretStateId]).toEqual([S.Idle, S.Idle]);
    // The first battle is closed by hand because scope.handle is about to be overwritten, and the
    // clean-up after the test sees only the last handle.
    resetBattle(scope.handle);
    scope.handle = startCourt();
    const hero = court().blue;
    hero.nextState(S.Jump);
    while (hero.Position.y > FLOOR || jumpOf(hero).curStep !== 2) steps(1);
    // Three steps are 99 ms, well inside the 429 ms recovery, so the move below interrupts it.
    steps(3);
    expect(hero.processActionFrame({ cmd: C.move, duration: 0, lastUpdateFrameId: 0, info: [-900000, 0, 0, 0, 0] })).toBe(true);
    expect([hero.curretStateId, hero.MoveDir]).toEqual([S.Walk, -1]);
  });

  it("taking the ball in the air forbids shots and the second jump for the rest of the jump; its bonus ends with the state", () => {
    scope.handle = startCourt();
    const { ball, blue } = court();
    blue.nextState(S.Jump);
    steps(2);
    ball.BePicked(blue.ID);
    blue.JumpPickBonus = 10;
    // The picked-up ball swaps the animation in mid-air, and the new one starts 0.132 s in, not at
    // its beginning.
    expect([blue.currentState!.CurAnim, blue.currentState!.GetAnimStart()]).toEqual(["enball_jump", (66 + 66) / 1000]);
    expect([cmd(blue, C.pitching, {}), cmd(blue, C.pitchmiddle, {}), cmd(blue, C.jump)]).toEqual([false, false, false]);
    expect(jumpOf(blue).GetASpeedY()).toBe(blue.GetFighterAttribute(A.EnBallJumpFallASpeed));
    // Losing the ball swaps the animation back while the same jump goes on; the bonus set above is
    // cleared only when the state is left.
    ball.DropBallBySkill(0.2);
    expect(blue.currentState!.CurAnim).toBe("unball_jumpone1");
    stepWhile(blue, S.Jump);
    expect(blue.JumpPickBonus).toBe(0);
  });

  // The loss does not grow in proportion to the height: 25 units cost 250 of 1000 hit points and
  // 40 cost 500. A jump entered at 40 costs the same as a plain fall from 40, so the height the
  // jump itself adds is not charged.
  it.each([
    ["a jump entered 40 units above the floor on a fight map costs half the hit points", "jump", 40, 500],
    ["one entered 19.9 units above costs nothing", "jump", 19.9, 0],
    ["a fall of 40 units on a fight map costs half the hit points", "fall", 40, 500],
    ["a fall of 25 units a quarter", "fall", 25, 250],
  ])("%s", (_what, how, height, loss) => {
    scope.handle = fightCourt();
    expect(world().IsBattleMap()).toBe(true);
    const { blue } = court();
    expect(blue.Hp).toBe(1000);
    blue.SetPosY(FLOOR + height);
    blue.nextState(how === "jump" ? S.Jump : S.Down);
    stepWhile(blue, how === "jump" ? S.Jump : S.Down, 400);
    expect([blue.Position.y, 1000 - blue.Hp]).toEqual([FLOOR, loss]);
  });
});

describe("the fall", () => {
  it("a hero already on the ground lands on its first step; a direction while falling only turns it, during the pause it walks", () => {
    scope.handle = startCourt();
    const { blue, red } = court();
    red.nextState(S.Down, { yspeed: 0 });
    // One step is enough to land, because red starts on the ground; it sets the pause to 429 ms,
    // and the next 13 steps use it up.
    steps(1);
    expect((red.currentState as StateDown)._postFireTime).toBe(429);
    expect(stepWhile(red, S.Down)).toBe(13);
    expect(red.curretStateId).toBe(S.Idle);
    blue.SetPosY(5);
    blue.nextState(S.Down, { yspeed: 0.5 });
    expect([blue.currentState!.CurAnim, blue.currentState!.YSpeed]).toEqual(["unball_fall1", 0.5]);
    // The direction is answered with false and the state stays Down, yet MoveDir and XSpeed change
    // at once. The held direction is what turns the landing into Walk instead of Idle.
    expect(cmd(blue, C.left)).toBe(false);
    expect([blue.curretStateId, blue.MoveDir, blue.XSpeed]).toEqual([S.Down, -1, -0.3]);
    stepWhile(blue, S.Down);
    expect(blue.curretStateId).toBe(S.Walk);
  });
});

describe("the ball, proximity and jump-top statuses", () => {
  it("are registered under their script ids", () => {
    scope.handle = startCourt();
    expect([17, 33, 20009].map((id) => g_scriptObjMgr.GetObj(id, eObjType.Status) !== undefined)).toEqual([true, true, true]);
    const { ball } = court();
    ball.AddStatusBySrc(20001, 1);
    steps(1);
    expect(ball.HasStatusByID(20001)).toBe(true);
  });

  it("a hero marked for it is held in Idle at its jump's top for the hold's time, then falls with its level row's accelerations", () => {
    scope.handle = startCourt();
    const { blue } = court();
    blue.AddStatusBySrc(20008, 1);
    blue.nextState(S.Jump);
    while (blue.curretStateId === S.Jump) steps(1);
    const top = blue.Position.y;
    // At the top the mark 20008 has been replaced by the hold 20009, and the base fall
    // acceleration stands at -100 for as long as the hold lasts.
    expect([blue.curretStateId, blue.HasStatusByID(20008), blue.HasStatusByID(20009), blue.GetFighterAttribute(A.UnBallJumpFallASpeed, eAttele.Base)]).toEqual([
      S.Idle, false, true, -100,
    ]);
    expect(top).toBeGreaterThan(FLOOR + 5);
    const held = stepWhile(blue, S.Idle);
    // 16 steps are 528 ms of hold. When it ends the hero goes to Down, not back to Jump, and both
    // base accelerations are set anew.
    expect(held).toBe(16);
    expect([blue.curretStateId, blue.GetFighterAttribute(A.UnBallJumpFallASpeed, eAttele.Base), blue.GetFighterAttribute(A.EnBallJumpFallASpeed, eAttele.Base)]).toEqual([S.Down, -0.09, -0.08]);
    stepWhile(blue, S.Down);
    expect([blue.curretStateId, blue.Position.y]).toEqual([S.Idle, FLOOR]);
  });

  it.each([
    ["a six-star source passes the stronger level from itself", 6, 2, "source"],
    ["a lower source passes level 1 from the trigger's holder", 5, 1, "holder"],
  ])("the proximity trigger: %s, once", (_what, star, level, from) => {
    scope.handle = startCourt({ specs: [{}, { side: 2, x: 12, seat: 1, serverId: 2 }] });
    const { ball, blue, red } = court();
    blue.Star = star;
    ball.SetPosX(3);
    // The status object is kept in a variable because the ball drops it once it fires, and
    // IsFinished is asked afterwards.
    const trigger = ball.AddStatusBySrc(20003, 1, blue.ID)!;
    // Red stands at 12 and the ball at 3, a distance of 9, and six steps pass without effect.
    // Moving red to 8.9 brings the distance to 5.9, which fires the trigger within four steps.
    steps(6);
    expect([ball.HasStatusByID(20003), red.HasStatusByID(32004)]).toEqual([true, false]);
    red.SetPosX(8.9);
    steps(4);
    const passed = red.GetSkillStatus().GetStatus(32004)!;
    expect([ball.HasStatusByID(20003), trigger.IsFinished(), passed.GetLevel(), passed.GetSrcID()]).toEqual([false, true, level, from === "source" ? blue.ID : ball.ID]);
    // Taking the passed status away while red stays close shows that the trigger is spent: it does
    // not pass the status a second time.
    red.RemoveStatusByID(32004);
    steps(4);
    expect(red.HasStatusByID(32004)).toBe(false);
  });
});
