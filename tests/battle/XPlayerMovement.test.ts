/*
 * Checks how a hero's speed turns into a position and how position, facing and stick state are
 * kept within their rules. `pair` places two heroes, and a test then sets position, speed or
 * status by hand and reads `GetMoveDeltaX`, or lets `UpdateHoriPosition` apply the move. The
 * distances are computed for steps of 33 ms.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { FrameSyncCmd as C, eMoveCmdType } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID, StateIDs } from "../../assets/Script/global";
import { startHeroWorld, world, type HeroSpec } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

const FLOOR = -4;
/** Two practice heroes of body width 2; the second far away unless placed. */
function pair(map: number = MAPID.match1v1, other: HeroSpec = { x: 15 }): [XPlayer, XPlayer] {
  handle = startHeroWorld(map, [{ heroId: 1004 }, { heroId: 1004, side: 2, seat: 1, serverId: 2, ...other }]);
  const [a, b] = world().GetMapPlayer() as unknown as XPlayer[];
  return [a, b];
}

describe("the move of one step", () => {
  // With a speed of 0.5 and 33 ms the step is 0.5 × 33 / 40 = 0.4125, and in the air 0.33. The
  // wall outranks both and gives 0.
  it("is XSpeed × dt / 40 on the ground and 0.8 of it in the air; a wall stops it", () => {
    const [me] = pair();
    me.SetPosX(-10);
    me.XSpeed = 0.5;
    expect(me.GetMoveDeltaX(33)).toBe(0.4125);
    me.SetPosY(0);
    expect(me.InAir()).toBe(true);
    expect(me.GetMoveDeltaX(33)).toBeCloseTo(0.33, 12);
    me.WallID = 9;
    expect(me.GetMoveDeltaX(33)).toBe(0);
  });

  // Two bodies of width 2 touch at a distance of 2, so at 1.5 they already overlap. Only the way
  // deeper in is closed; the way out stays open, or the two would be stuck. A height of 2 between
  // them is enough to pass.
  it.each([
    ["moving right into the other", 1, FLOOR, 0],
    ["moving left away from it", -1, FLOOR, -0.4125],
    ["moving right with a height of 2 between them", 1, FLOOR + 2, 0.4125],
  ])("a body of width 2 at 0 with another at 1.5: %s", (_what, dir, otherY, want) => {
    const [me, other] = pair(MAPID.match1v1, { x: 1.5 });
    me.SetPosX(0);
    other.SetPosY(otherY);
    me.MoveDir = dir;
    me.XSpeed = 0.5 * dir;
    expect(me.GetMoveDeltaX(33)).toBe(want);
  });

  it("no body blocks on the two-against-two map, nor one that passes through bodies", () => {
    const [me] = pair(MAPID.ai2v2, { x: 1.5 });
    me.SetPosX(0);
    me.XSpeed = 0.5;
    expect(me.GetMoveDeltaX(33)).toBe(0.4125);
    resetBattle(handle);
    const [a, b] = pair(MAPID.match1v1, { x: 1.5 });
    a.SetPosX(0);
    a.XSpeed = 0.5;
    // The status sits on the body standing in the way, not on the one that moves, and that is
    // enough to let the mover through.
    b.AddStatusBySrc(90032, 1);
    expect(a.GetMoveDeltaX(33)).toBe(0.4125);
  });

  // The walk moves the hero from -10 by 0.4125 to -9.5875. After the change to Rush the same call
  // leaves x where it was.
  it("is applied by the hero's step in walk and idle only", () => {
    const [me] = pair();
    me.SetPosX(-10);
    me.processActionFrame({ userID: 1, cmd: C.move, duration: 0, lastUpdateFrameId: 0, info: [1000000, 0, 0, 0, 0] });
    expect([me.curretStateId, me.XSpeed]).toEqual([StateIDs.Walk, 0.5]);
    me.UpdateHoriPosition(33);
    expect(me.Position.x).toBe(-9.5875);
    me.nextState(StateIDs.Rush);
    me.UpdateHoriPosition(33);
    expect(me.Position.x).toBe(-9.5875);
  });
});

describe("positions", () => {
  // Requests beyond the court end at 20.25 on either side. Other values are cut down to four
  // decimals toward minus infinity, not toward zero, so -1.23451 becomes -1.2346.
  it.each([
    [30, 20.25],
    [-21, -20.25],
    [1.23456, 1.2345],
    [-1.23451, -1.2346],
  ])("on the one-against-one map a hero of width 2 asked for x %f stands at %f", (x, want) => {
    const [me] = pair();
    me.SetPosX(x);
    expect(me.Position.x).toBe(want);
  });

  // The top is 14 less the box height of 2.4, so 11.6. A value that is not a number is ignored and
  // the last height stays. Only the call with the second argument set sends the event, hence one
  // entry for three calls.
  it("y stays between the floor and the ceiling less the box height; a shown position jumps the view", () => {
    const [me] = pair();
    const seen: unknown[] = [];
    const id = EventMgr.getInstance().AddEvent("SetNodePos", Handler.create(null, (p: unknown) => void seen.push(p)));
    try {
      me.SetPosY(-9);
      expect(me.Position.y).toBe(FLOOR);
      me.SetPosY(99, true);
      expect(me.Position.y).toBe(14 - 2.4);
      me.SetPosY(Number.NaN);
      expect(me.Position.y).toBe(11.6);
      me.SetPosZ(0.123456);
      expect(me.Position.z).toBe(0.1234);
      expect(seen).toEqual([[me.ID, me.Position.x, 11.6]]);
    } finally {
      EventMgr.getInstance().RemoveEvent("SetNodePos", id);
    }
  });
});

describe("speed and facing", () => {
  // The clearing hangs on the change from moving to rest, not on the value 0. Otherwise a hero at
  // rest that has just been given a stick push would lose it when its speed is set to 0 again.
  it("a speed that comes to rest clears the last direction and the stick; 0 to 0 does not", () => {
    const [me] = pair();
    me.processActionFrame({ userID: 1, cmd: C.move, duration: 0, lastUpdateFrameId: 0, info: [1000000, 0, 0, 0, 0] });
    expect([me.LastMoveCmd, me.IsJoyStickMove()]).toEqual([eMoveCmdType.Right, true]);
    me.XSpeed = 0.3;
    me.XSpeed = 0;
    expect([me.LastMoveCmd, me.IsJoyStickMove()]).toEqual([eMoveCmdType.Invalid, false]);
    me.ProcessJoyStickCmd({ rx: 50, ry: 0 });
    me.XSpeed = 0;
    expect(me.IsJoyStickMove()).toBe(true);
  });

  // Right is turned into -1, and even a stop, which names no direction, turns the hero from -1
  // back to 1.
  it("a confused hero turns the other way, on every call", () => {
    const [me] = pair();
    me.AddStatusBySrc(90030, 1);
    me.UpdateMoveDir(C.right);
    expect(me.MoveDir).toBe(-1);
    me.UpdateMoveDir(C.stop);
    expect(me.MoveDir).toBe(1);
  });

  it("the move speed is the walk's in walk and 0 in idle; without the ball the hero faces where it moves", () => {
    const [me] = pair();
    me.MoveDir = -1;
    me.UpdateMoveSpeed();
    me.UpdateDir();
    // The idle speed is 0 times the direction of -1, which gives -0, and `toEqual` tells that
    // apart from 0.
    expect([me.XSpeed, me.Dir, me.GetMaxMoveSpeed()]).toEqual([-0, -1, 0.5]);
    expect(me.GetBlockDistX()).toBe(999999999);
    // Ties the floor height written into these tests to the constant the game uses.
    expect(GameObjectUtil.INIT_POS_Y).toBe(FLOOR);
  });
});
