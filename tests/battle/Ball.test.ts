/*
 * Tests the ball actor, its movement states and the baskets on a court with a blue and a red hero.
 * A test starts the court, changes the ball directly or through a state, steps the world by 33 ms
 * and reads back position, owner, state and dispatched events. The ball's box is 1.2 wide and
 * high, so the half size 0.6 turns up wherever its edge meets a floor, wall or platform. World,
 * listener and cleanup share one scope object. The basket tests check that records and ids survive
 * a rebuild.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { Snap } from "../../assets/Script/Logic/BattleTypes";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import type { StateBallDirectMove } from "../../assets/Script/Logic/states/StateBallDirectMove";
import type { StateBallDrop } from "../../assets/Script/Logic/states/StateBallDrop";
import { XBasket } from "../../assets/Script/Logic/XBasket";
import { StateIDs as S } from "../../assets/Script/global";
import { steps, world } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";
import { snapshotOf } from "./kit/snapshot";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));
const FLOOR = U.INIT_POS_Y;
/**
 * Matches part of a line at whatever level, so it can find messages that carry changing values.
 */
const logged = (text: string) => logSink.lines().some((l) => l.text.includes(text));

describe("the ball actor", () => {
  it("is object 1 of kind Ball, a centred 1.2 box that rests in BallIdle with its six states in order", () => {
    scope.handle = startCourt({ ball: { x: 2, y: 3 } });
    const { ball } = court();
    expect([ball.ID, world().GetGameObjType(1), ball.curretStateId, ball.IsPlayer()]).toEqual([1, 2, S.BallIdle, false]);
    const b = ball.BoxRadius;
    // The box is given by its lower corner: 2 − 0.6 = 1.4 and 3 − 0.6 = 2.4.
    expect([b.x, b.y, b.width, b.height]).toEqual([1.4, 2.4, 1.2, 1.2]);
    const machine = (ball.TakeSnapShot()._basestate as Snap)._statemachine as { _all: Snap[] };
    // Compared as an ordered list, so registering the same states in a different order fails as
    // well.
    expect(machine._all.map((r) => r.stateid)).toEqual([117, 118, 119, 120, 121, 122]);
  });

  it("moved after its step, answers its box centred on the new place, and the read writes nothing into the world's state", () => {
    scope.handle = startCourt({ ball: { x: 2, y: 3 } });
    const { ball } = court();
    // No step follows the two moves, so the box has to be worked out from the current position
    // when it is read.
    ball.SetPosX(4);
    ball.SetPosY(5);
    // Taken after the moves and before the box is read; only the read itself could make the two
    // snapshots differ.
    const before = snapshotOf(world());
    expect({ ...ball.BoxRadius }).toEqual({ x: 3.4, y: 4.4, width: 1.2, height: 1.2 });
    expect(snapshotOf(world())).toEqual(before);
  });

  it("a pick-up cuts the pick-up statuses of ball and hero, tells both heroes, keeps the old place and sits on the holder", () => {
    scope.handle = startCourt({ ball: { x: 1, y: 2 } });
    const { ball, blue, red } = court();
    ball.AddStatusBySrc(90040, 1);
    blue.AddStatusBySrc(90040, 1);
    // Set against the facing of 1 expected after the pick-up, so the result cannot simply mirror
    // the move direction.
    blue.MoveDir = -1;
    scope.events = listen("PickBall");
    ball.BePicked(blue.ID);
    // BePicked puts the ball on the holder's own position at once; the lift to half the holder's
    // height comes with the next step.
    expect([ball.OwnerID, ball.OldPos, ball.Position.x, ball.Position.y]).toEqual([blue.ID, { x: 1, y: 2 }, -5, FLOOR]);
    expect([ball.HasStatusByID(90040), blue.HasStatusByID(90040)]).toEqual([false, false]);
    expect([blue.currentState!.CurAnim, blue.Dir, red.currentState!.CurAnim]).toEqual(["enball_idle", 1, "unball_idle"]);
    expect(scope.events.of("PickBall")).toEqual([[blue.ID]]);
    steps(1);
    expect(ball.Position.y).toBe(FLOOR + blue.BoxRadius.height / 2);
  });

  it("a pick-up by an id that names no hero keeps the id, rests and tells once, and leaves the ball where it is", () => {
    scope.handle = startCourt({ ball: { x: 1, y: 2 } });
    const { ball } = court();
    scope.events = listen("PickBall");
    ball.BePicked(77);
    // An owner id is thus no proof that a hero exists: code reading OwnerID has to cope with a
    // lookup that finds nobody.
    expect([ball.OwnerID, ball.curretStateId, ball.Position.x, ball.Position.y, scope.events.of("PickBall")]).toEqual([77, S.BallIdle, 1, 2, [[77]]]);
  });

  it.each([
    ["a held ball", true, false, S.BallDrop, 1],
    ["a free ball", false, false, S.BallIdle, 0],
    ["a ball in its shot's flight, even with a holder id set", true, true, S.BallPitching, 0],
  ])("knocked loose: %s", (_what, held, flying, state, blinks) => {
    scope.handle = startCourt();
    const { ball, blue } = court();
    if (flying) ball.nextState(S.BallPitching, { skillid: 20022 });
    // Set directly and after the flight began, which gives a ball that is flying and has a holder
    // id at the same time, without the side effects of a pick-up.
    if (held) ball.OwnerID = blue.ID;
    scope.events = listen("BlinkBall");
    ball.DropBallBySkill(0.2);
    expect([ball.curretStateId, scope.events.seen.length]).toEqual([state, blinks]);
    if (blinks) {
      expect([ball.OwnerID, world().LastBallHolder]).toEqual([undefined, blue.ID]);
      // The argument becomes the sideways speed, while the upward 1.1 comes from the knock itself.
      expect((ball.currentState as StateBallDrop).velocity).toEqual({ x: 0.2, y: 1.1 });
    } else if (held) expect(ball.OwnerID).toBe(blue.ID);
  });

  it("a second invincibility replaces the end time: 300 ms given 100 ms after 5000 ms end 300 ms later", () => {
    scope.handle = startCourt();
    const { ball } = court();
    ball.SetBallInvincible(5000);
    steps(3);
    // Given at 99 ms, so the end moves from 5000 to 399. The shorter time wins, as the later call
    // replaces and does not extend.
    ball.SetBallInvincible(300);
    // Nine more steps reach 396 ms, 3 ms before the end; the tenth reaches 429 and is the first
    // one past it.
    steps(9);
    expect(ball.IsInvincible()).toBe(true);
    steps(1);
    expect([world().now, ball.IsInvincible(), ball.InvincibleTime]).toEqual([429, false, 0]);
  });

  // The walls hold the ball's edge, so its centre stops 0.6 inside them, at −20.65 and 20.65. The
  // floor clamp works on the centre itself and gives FLOOR, not FLOOR + 0.6. The places are
  // functions because the court does not exist yet when the table is built.
  it.each([
    ["left of the left wall", () => court().ball.SetPosX(-30), "x", -21.25 + 0.6],
    ["right of the right wall", () => court().ball.SetPosX(99), "x", 21.25 - 0.6],
    ["far above the court: no ceiling", () => court().ball.SetPosY(500), "y", 500],
    ["below the floor", () => court().ball.SetPosY(-9), "y", FLOOR],
    ["a y that is no number comes to the floor", () => court().ball.SetPosY(Number.NaN), "y", FLOOR],
    ["an x that is no number keeps the old x", () => court().ball.SetPosX(Number.NaN), "x", 0],
  ])("placed %s", (_what, place, axis, want) => {
    scope.handle = startCourt();
    place();
    const p = court().ball.Position;
    expect(axis === "x" ? p.x : p.y).toBe(want);
  });

  it("counts as in the air only above half its height over the floor, and not on a panel", () => {
    scope.handle = startCourt();
    const { ball } = court();
    ball.SetPosY(FLOOR + 0.6);
    const onFloor = ball.InAir();
    // Just over the limit: exactly 0.6 above the floor still counts as lying on it.
    ball.SetPosY(FLOOR + 0.6011);
    const above = ball.InAir();
    const p = world().CreatePanel(1, 0, 0, 4, 2);
    ball.SetPosY(5);
    ball.PanelID = p.ID;
    // Height 5 was set before the panel id, yet the answer is 1.6: on a panel the ball takes its
    // height from the panel's top at 1 plus its own half height of 0.6.
    expect([onFloor, above, ball.InAir(), ball.Position.y]).toEqual([false, true, false, 1.6]);
  });

  it("a snapshot without a shot record restores an empty one, which the next shot replaces; the invincibility survives", () => {
    scope.handle = startCourt();
    const { ball, blue } = court();
    ball.BePicked(blue.ID);
    ball.SetBallInvincible(2000);
    const snap = ball.TakeSnapShot();
    expect(snap._skillParam).toEqual({});
    // Protection and owner are wiped after the snapshot, so finding them again below can only come
    // from applying it.
    ball.ClearBallInvincible();
    ball.OwnerID = undefined;
    ball.ApplySnapShot(snap);
    expect([ball.GetSkillParam(), ball.OwnerID, ball.IsInvincible(), ball.InvincibleTime]).toEqual([{}, blue.ID, true, 2000]);
    const path: [number, number][] = [[17.75, 5.75]];
    const stored = ball.SetSkillParam({ goal: true, path, pathHeight: 0.15 });
    // Changing the caller's array afterwards does not reach the stored path, which still reads
    // 17.75; the ball keeps its own copy down to the inner points.
    path[0][0] = 0;
    expect([stored, ball.GetSkillParam()]).toEqual([{ goal: true, path: [[17.75, 5.75]], pathHeight: 0.15 }, stored]);
  });

  it("a release without a holder only clears it; with one it records the shooter and flies at its enemy basket", () => {
    scope.handle = startCourt();
    const { ball, blue } = court();
    ball.OwnerID = 99;
    ball.pitchingBall(20022);
    // Without a hero behind the id there is no shot: the state stays BallIdle and the last holder
    // keeps its starting value of 0.
    expect([ball.OwnerID, ball.curretStateId, world().LastBallHolder]).toEqual([undefined, S.BallIdle, 0]);
    ball.BePicked(blue.ID);
    ball.SetSkillParam({ goal: false, path: [[16.5, 6.25], [11.75, 6.25]] });
    ball.pitchingBall(20022);
    // Blue shoots at the second basket in the list, whose id the flight state has to carry.
    const red = world().GetMapBasket()[1];
    expect([ball.OwnerID, ball.curretStateId, world().LastBallHolder, (ball.currentState as unknown as { BasketID: number }).BasketID]).toEqual([undefined, S.BallPitching, blue.ID, red.ID]);
    expect(logged("pitchingBall:")).toBe(true);
  });

  it("dispatches its skin and its rigid body for the display only", () => {
    scope.handle = startCourt();
    const { ball } = court();
    scope.events = listen("ChangeBallSkin", "ChangeSelfBallSkill", "OnSetRigidBody");
    ball.ChangeBallSkin(3);
    ball.SetRigidBody(1.1, 2);
    // A single skin change sends two events with the same arguments, and the ball's id comes first
    // in each of the three.
    expect(scope.events.seen).toEqual([["ChangeBallSkin", [[1, 3]]], ["ChangeSelfBallSkill", [[1, 3]]], ["OnSetRigidBody", [[1, 1.1, 2]]]]);
    expect(ball.curretStateId).toBe(S.BallIdle);
  });
});

describe("the loose ball", () => {
  it("dropped at rest on the ground rests on its next step; dropped in the air it falls with gravity first and bounces damped, with its sound", () => {
    const sounds: string[] = [];
    scope.handle = startCourt({ over: { playSFX: (path) => void sounds.push(path) } });
    const { ball } = court();
    ball.nextState(S.BallDrop, { speed: { x: 0, y: 0 } });
    steps(1);
    expect(ball.curretStateId).toBe(S.BallIdle);
    ball.SetPosY(5);
    ball.nextState(S.BallDrop, { speed: { x: 0, y: 0 } });
    steps(1);
    // Gravity takes 0.075 × 0.825 = 0.061875 from the speed before the move, which then covers
    // 0.061875 × 0.825, about 0.05105. 5 less that, floored to four decimals, is 4.9489; moving
    // first would have left the ball at 5.
    expect(ball.Position.y).toBe(4.9489);
    const drop = ball.currentState as StateBallDrop;
    let before = 0;
    for (let i = 0; i < 60 && drop.velocity.y <= 0; i++) {
      // Holds the fall speed from just before the step, as after the bounce the state only shows
      // the reversed one.
      before = drop.velocity.y;
      steps(1);
    }
    // a bounce on the floor turns the fall up and damps the ball's whole velocity by 0.7
    expect(drop.velocity.y).toBeGreaterThan(0);
    // The bounce step still applies its gravity first, so 0.061875 is added to the fall before the
    // sign turns and the 0.7 is taken.
    expect(drop.velocity.y).toBeCloseTo(-(before - 0.075 * 0.825) * 0.7, 6);
    expect(ball.Position.y).toBe(FLOOR + 0.6);
    // One entry: the loop stops on the step of the first bounce, so a sound played on every
    // falling step would show here.
    expect(sounds).toEqual(["Ball/sfx_ball_touch"]);
  });

  it("a fast drop crossing a wall within one step stops at the wall's face and comes back", () => {
    scope.handle = startCourt({ ball: { x: 1, y: 0 } });
    const { ball } = court();
    const wall = world().CreateWall(5, 3.5, 0, 1, 6);
    // One step moves 4 × 0.825 = 3.3 units and would carry the centre from 1 to 4.3, beyond the
    // wall's place at 3.5. Checking the contact only before the move would miss it.
    ball.nextState(S.BallDrop, { speed: { x: 4, y: 0 } });
    steps(1);
    const drop = ball.currentState as StateBallDrop;
    expect(ball.Position.x).toBe(wall.Rect.x - 0.6);
    expect(drop.velocity.x).toBeCloseTo(-4 * 0.7, 6);
  });

  it("a slow ball dropping on a platform comes to rest on it, its bottom on the platform's top", () => {
    scope.handle = startCourt({ ball: { x: 0, y: 3 } });
    const { ball } = court();
    const p = world().CreatePanel(1, 0, 0, 6, 2);
    ball.nextState(S.BallDrop, { speed: { x: 0, y: 0 } });
    for (let i = 0; i < 60 && !ball.bInPanel; i++) steps(1);
    // Touching the platform sets the flag, but coming to rest takes longer; the two extra steps
    // let the drop state hand over to BallIdle.
    steps(2);
    expect([ball.PanelID, ball.Position.y, ball.curretStateId, ball.InAir()]).toEqual([p.ID, p.Rect.yMax + 0.6, S.BallIdle, false]);
  });

  it("a held ball sits at half its holder's height above the holder's feet, except while the holder shoots", () => {
    scope.handle = startCourt();
    const { ball, blue } = court();
    ball.BePicked(blue.ID);
    blue.SetPosX(-3);
    steps(1);
    expect([ball.Position.x, ball.Position.y]).toEqual([-3, FLOOR + 1.2]);
    blue.nextState(S.Pitching, { stateid: S.Idle });
    // Moved well away from the holder so that following would be noticed: with the holder in its
    // shot, the step leaves the ball at 9 and does not pull it back to −3.
    ball.SetPosX(9);
    steps(1);
    expect(ball.Position.x).toBe(9);
  });

  // From (0, 2) to (4, 5) is a 3-4-5 triangle, so x makes up 0.8 of the way. The braked run ends
  // at 0.4224 / 0.8 = 0.528 of its 5 units.
  it.each([
    ["without acceleration it arrives exactly and rests", 0, false, 4, S.BallIdle],
    ["with an acceleration that runs the speed out it stops short", -0.004, false, 0.4224, S.BallIdle],
    ["finishing with a drop it leaves upwards, capped", 0, true, 4, S.BallDrop],
  ])("a direct move %s", (_what, aSpeed, finishDrop, wantX, wantState) => {
    scope.handle = startCourt({ ball: { x: 0, y: 2 } });
    const { ball } = court();
    ball.nextState(S.BallDirectMove, { speed: 0.01, targetPos: { x: 4, y: 5 }, aSpeed, bFinishDrop: finishDrop, WudiTime: 300 });
    // Kept before stepping, since currentState refers to another state once the move is over; the
    // last line still reads the final speed from it.
    const move = ball.currentState as StateBallDirectMove;
    expect(ball.IsInvincible()).toBe(true);
    for (let i = 0; i < 40 && ball.curretStateId === S.BallDirectMove; i++) steps(1);
    expect([ball.curretStateId, ball.Position.x]).toEqual([wantState, wantX]);
    if (finishDrop) {
      const v = (ball.currentState as StateBallDrop).velocity;
      // The drop follows the slope of the run, 0.8 to 0.6, with the speed limited to 0.4: 0.4 ×
      // 0.8 = 0.32 and 0.4 × 0.6 = 0.24.
      expect([v.x, v.y].map((n) => n.toFixed(6))).toEqual(["0.320000", "0.240000"]);
    }
    expect(move.fSpeed).toBeGreaterThanOrEqual(0);
  });

  it("a knock with touch-ground stop that reaches the floor sets the ball on the floor and ends at once", () => {
    scope.handle = startCourt({ ball: { x: 0, y: FLOOR + 0.1 } });
    const { ball } = court();
    scope.events = listen("OnChangeBallRotateSpeed", "SetNodePos");
    ball.nextState(S.BallAssaultTarget, { targetPos: { x: 0, y: FLOOR - 0.5 }, duration: 300, bTouchGroundStop: true });
    steps(1);
    // Only 33 of the 300 ms have passed, so the ground ended the motion. The centre is put on
    // FLOOR itself, lower than the FLOOR + 0.6 where a bounce leaves it.
    expect([ball.curretStateId, ball.Position.y]).toEqual([S.BallIdle, FLOOR]);
    expect(scope.events.of("OnChangeBallRotateSpeed")).toEqual([[18, false]]);
    expect(scope.events.of("SetNodePos")).toHaveLength(1);
  });

  it("a knock that ends in the air drops on upwards at 1.1 with the run's slope", () => {
    scope.handle = startCourt({ ball: { x: 0, y: 2 } });
    const { ball } = court();
    ball.nextState(S.BallAssaultTarget, { targetPos: { x: 3, y: 6 }, duration: 99 });
    // Three steps use up the 99 ms exactly, so the speed is read right at the change to the drop.
    steps(3);
    const v = (ball.currentState as StateBallDrop).velocity;
    expect(ball.curretStateId).toBe(S.BallDrop);
    expect(v.y).toBe(1.1);
    // The run goes 3 across and 4 up, hence a sideways speed of 1.1 × 3 / 4 = 0.825.
    expect(v.x).toBeCloseTo(1.1 * 0.75, 3);
    expect(ball.Position.x).toBeCloseTo(3, 3);
    expect(ball.Position.y).toBeCloseTo(6, 2);
  });

  it.each([
    ["both axes", 2, [6, 7]],
    ["x only", 0, [6, 0]],
    ["y only", 1, [0, 7]],
  ])("following a bullet along %s; when the bullet is gone the ball drops", (_what, type, want) => {
    // The ball starts at 0 on both axes, so an axis that is not followed still reads 0 after the
    // step.
    scope.handle = startCourt({ ball: { x: 0, y: 0 } });
    const { ball } = court();
    const bullet = world().CreateBullet(2, 77777, 6, 7)!;
    ball.nextState(S.BallFollow, { followid: bullet.uID, followtype: type, isBullet: true });
    steps(1);
    expect([ball.Position.x, ball.Position.y]).toEqual(want);
    bullet.Dead(true);
    // Time for the ball to find its target missing and change state.
    steps(2);
    expect(ball.curretStateId).toBe(S.BallDrop);
  });
});

describe("baskets", () => {
  it("a basket's record applied to a new basket gives the same id, side, look, level and place", () => {
    const a = new XBasket(9, 2, 999, 3);
    a.SetPosition(30, 23);
    // Built from zeros, so every value matching the first basket has to come from the record.
    const b = new XBasket(0, 0, 0, 0);
    b.ApplySnapShot(a.TakeSnapShot());
    expect(b.TakeSnapShot()).toEqual({ _id: 9, _uSide: 2, _position: { x: 30, y: 23, z: 0 }, _profession: 999, _level: 3, _bDead: false });
    expect([b.GetPosX(), b.GetPosY()]).toEqual([30, 23]);
  });

  it("the world rebuilds its baskets from a snapshot; the next basket down a column is the level below on the same side", () => {
    scope.handle = startCourt();
    const w = world();
    // One column at x −30 with level 1 lowest and level 3 highest, at heights 5, 14 and 23.
    const column = [1, 2, 3].map((level) => w.CreateBasket(1, 999, level, -30, [5, 14, 23][level - 1]));
    const other = w.CreateBasket(2, 999, 3, 30, 23);
    const snap = { ...w.state!, baskets: w.GetMapBasket().map((b) => b.TakeSnapShot()) };
    // The list taken before this call holds the old objects; below they serve only for their ids,
    // which the rebuild keeps.
    w.ApplySnapShot(snap);
    const rebuilt = w.GetMapBasket();
    expect(rebuilt.map((b) => [b.ID, b.Position.x, b.Position.y])).toEqual(snap.baskets.map((s) => [s._id, (s._position as { x: number }).x, (s._position as { y: number }).y]));
    expect(rebuilt[0]).not.toBe(column[0]);
    // Going down leads from level 3 to 2 to 1 and then to undefined. The basket of side 2 shares
    // level 3 and height 23 with the top of the column but is not given that column's level 2.
    expect([w.GetNextBasketID(column[2].ID), w.GetNextBasketID(column[1].ID), w.GetNextBasketID(column[0].ID), w.GetNextBasketID(other.ID)]).toEqual([
      column[1].ID, column[0].ID, undefined, 99999,
    ]);
  });
});
