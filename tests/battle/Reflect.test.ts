/*
 * Drives the world's checkReflect and CheckPanelCollide against real battle objects. Cases of the
 * first are built by small helpers that place a ball, hero or bullet, run one velocity through the
 * check and compare the answer as five plain numbers. The second group attaches objects to a
 * platform through PanelID, moves them off or removes the platform, then reads their state and
 * height. Every test starts its own court, so panels, states and positions left by one case do not
 * reach the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Rect } from "../../runtime/math/index";
import type { BattleObject } from "../../assets/Script/Logic/BattleTypes";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import type { ReflectRet } from "../../assets/Script/global";
import { MAPID, StateIDs as S } from "../../assets/Script/global";
import { steps, world } from "./kit/actors";
import { court, startCourt } from "./kit/court";
import { resetBattle, type TestHostHandle } from "./kit/host";

/**
 * Held at file level so that the hook below can tear down whichever court the last test started.
 */
let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});
const FLOOR = U.INIT_POS_Y;

/** A reflection as plain numbers rounded to 6 places, with the hit panel's place in the panel list (−1 for a border). */
function plain(r: ReflectRet | undefined): [number, number, number, number, number] | undefined {
  // Undefined stays undefined, which is how the cases say that the step meets nothing.
  if (!r) return undefined;
  const panels = world().GetMapPanel();
  // toEqual compares numbers exactly, so products such as 0.35 would otherwise differ in their
  // last binary digits.
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  // A panel ID of 0 marks a border. For the rest the index in the panel list is given, so the
  // expected rows need not know generated IDs.
  return [round(r.velocity.x), round(r.velocity.y), round(r.position.x), round(r.position.y), r.uPanelID === 0 ? -1 : panels.findIndex((p) => p.ID === r.uPanelID)];
}

/** A bullet whose box is a unit square around (x, y). */
function bulletAt(x: number, y: number): BattleObject {
  const b = world().CreateBullet(2, 90101, x, y)!;
  // The fields are copied into the bullet's existing box instead of replacing that object. The
  // rectangle starts at its corner, hence the 0.5 taken from both coordinates.
  Object.assign(b.BoxRadius, new Rect(x - 0.5, y - 0.5, 1, 1));
  return b;
}

/**
 * The setup is a function because the table is built while tests are collected, before any court
 * exists; it may call world() and court() only when its test runs.
 */
type Case = [string, () => [{ x: number; y: number }, BattleObject], ReturnType<typeof plain>];

describe("the reflection of one movement step", () => {
  // BallIdle skips the state change, so a state set earlier in the same setup survives. The goal
  // flight row depends on this.
  const ball = (x: number, y: number, state: number = S.BallDrop) => {
    const b = court().ball;
    b.SetPosX(x);
    b.SetPosY(y);
    if (state !== S.BallIdle) b.nextState(state, { speed: { x: 0, y: 0 } });
    return b as unknown as BattleObject;
  };
  // The hero's position is the point that stands on the surface: it rests at FLOOR, where the ball
  // rests at FLOOR + 0.6.
  const hero = (x: number, y: number, state: number = S.Idle) => {
    const h = court().blue;
    h.SetPosX(x);
    h.SetPosY(y);
    // a dash lasts as long as it is given
    h.nextState(state, { duration: 1000 });
    return h as unknown as BattleObject;
  };
  // Expected rows read velocity x, velocity y, position x, position y, panel index. Panels are
  // given by centre and size: the wall at x 3.5 with width 1 has its left side at 3, so the ball
  // stops 0.6 short at 2.4 and its speed 2 becomes −1.4. In the overlap row the second platform's
  // top is 1.6 + 1 = 2.6, so the ball comes to 3.2. Setups use comma expressions: panels and
  // states come first, and the last operand is the velocity and object.
  const cases: Case[] = [
    // borders: the ball is damped as a whole, the others per component and cut
    ["a ball at the left border moving left", () => [{ x: -1, y: 0.5 }, ball(-21, 2)], [0.7, 0.35, -20.65, 2, -1]],
    ["a ball on the floor moving down", () => [{ x: 0.5, y: -1 }, ball(3, FLOOR + 0.6)], [0.35, 0.7, 3, FLOOR + 0.6, -1]],
    ["a ball at the right border moving down onto the floor", () => [{ x: 1, y: -1 }, ball(21, FLOOR + 0.5)], [-0.7, 0.7, 20.65, FLOOR + 0.6, -1]],
    ["a ball in the air moving on", () => [{ x: 1, y: 1 }, ball(0, 5)], undefined],
    ["a ball under the ceiling of 100 moving up", () => [{ x: 0, y: 1 }, ball(0, 99.5)], [0, -0.7, 0, 99.4, -1]],
    ["a hero at the right border moving right", () => [{ x: 1, y: 0.3 }, hero(21, FLOOR)], [-0.7, 0.3, 20.65, FLOOR, -1]],
    ["a hero under the ceiling less its height, moving up", () => [{ x: 0, y: 1 }, hero(0, 11.6)], [0, -0.7, 0, 11.6, -1]],
    ["a bullet without a parabola at a side border: only the floor counts", () => [{ x: -1, y: 0 }, bulletAt(-21, 0)], undefined],
    ["a bullet on the floor lands its centre a half height above the shrunk floor", () => [{ x: 0, y: -1 }, bulletAt(0, FLOOR + 0.5)], [0, 0.7, 0, FLOOR + 1, -1]],
    // panels
    ["a ball moving up passes a platform", () => (world().CreatePanel(1, 0, 2, 4, 2), [{ x: 0, y: 1 }, ball(0, 2)]), undefined],
    [
      "of two overlapping platforms the larger overlap decides",
      () => (world().CreatePanel(1, -1.5, 1, 4, 2), world().CreatePanel(2, 1, 1.6, 4, 2), [{ x: 0, y: -1 }, ball(0.6, 2.3)]),
      [0, 0.7, 0.6, 3.2, 1],
    ],
    ["of equal overlaps the first", () => (world().CreatePanel(1, -2, 1, 4, 2), world().CreatePanel(2, 2, 1, 4, 2), [{ x: 0, y: -1 }, ball(0, 2.3)]), [0, 0.7, 0, 2.6, 0]],
    ["a ball meets the side of a wall", () => (world().CreateWall(5, 3.5, 0, 1, 6), [{ x: 2, y: 0 }, ball(2.6, 0)]), [-1.4, 0, 2.4, 0, 0]],
    ["a wall that lets the ball pass is no obstacle to it", () => (ignoring(world().CreateWall(5, 3.5, 0, 1, 6)), [{ x: 2, y: 0 }, ball(2.6, 0)]), undefined],
    ["a goal flight passes panels", () => (world().CreatePanel(1, 0, 1, 4, 2), goalFlight(), [{ x: 0, y: -1 }, ball(0, 2.3, S.BallIdle)]), undefined],
    ["a resting hero is never stopped by a platform", () => (world().CreatePanel(1, 0, 1, 4, 2), [{ x: 0, y: -1 }, hero(0, 1.5)]), undefined],
    ["a dashing hero lands on a platform", () => (world().CreatePanel(1, 0, 1, 4, 2), [{ x: 0, y: -1 }, hero(0, 1.5, S.Assault)]), [0, 0.7, 0, 2, 0]],
    [
      "a dashing hero that ignores static blocks passes",
      () => (world().CreatePanel(1, 0, 1, 4, 2), court().blue.AddStatusBySrc(90043, 1), [{ x: 0, y: -1 }, hero(0, 1.5, S.Assault)]),
      undefined,
    ],
  ];

  // Changes the wall in place; its result is discarded by the comma expression that calls it.
  function ignoring(p: unknown): void {
    (p as { bIgnoreBall: boolean }).bIgnoreBall = true;
  }
  // The skill parameters are set before the state is entered, and the ball() call after it must
  // ask for BallIdle to leave this state alone.
  function goalFlight(): void {
    const b = court().ball;
    b.SetSkillParam({ goal: true, path: [[17.75, 5.75]] });
    b.nextState(S.BallPitching, { skillid: 20021 });
  }

  // The court has to start before setup runs, since setup creates its panels and moves its actors
  // there.
  it.each(cases)("%s", (_what, setup, want) => {
    handle = startCourt();
    const [v, obj] = setup();
    expect(plain(world().checkReflect(v, obj))).toEqual(want);
  });

  it("stopping at a surface zeroes the turned component instead of bouncing", () => {
    handle = startCourt();
    court().blue.SetPosX(21);
    // With the last argument true the x speed 1 becomes 0 rather than −0.7, while the untouched y
    // speed 0.3 and the corrected position match the bouncing hero above.
    expect(plain(world().checkReflect({ x: 1, y: 0.3 }, court().blue, 0.7, true))).toEqual([0, 0.3, 20.65, FLOOR, -1]);
  });
});

describe("panel contact before each update", () => {
  it("a hero walking off the edge of a platform falls in the same step; one whose platform is destroyed falls too", () => {
    handle = startCourt();
    const { blue, red } = court();
    const p = world().CreatePanel(1, -5, 2, 4, 2);
    const q = world().CreatePanel(2, 5, 2, 4, 2);
    blue.PanelID = p.ID;
    red.PanelID = q.ID;
    // Being attached puts the hero on the platform's top: centre 2 plus half the height of 2 gives
    // 3.
    expect([blue.curretStateId, blue.Position.y]).toEqual([S.Idle, 3]);
    // The platform reaches from −7 to −3, so −2.5 is just past its right edge.
    blue.SetPosX(-2.5);
    // The second platform is both marked dead and taken out of the list, where it has index 1,
    // while red still carries its ID.
    q.bDead = true;
    world().GetMapPanel().splice(1, 1);
    steps(1);
    expect([blue.PanelID, blue.curretStateId, red.PanelID, red.curretStateId]).toEqual([0, S.Down, 0, S.Down]);
  });

  it("a hero that leaves its platform while still above it sinks into it before it falls", () => {
    handle = startCourt();
    const { blue } = court();
    const p = world().CreatePanel(1, -5, 2, 4, 2);
    blue.PanelID = p.ID;
    // Half a unit above the top at 3. The expected height of 1.28 lies inside the platform, which
    // spans 1 to 3, so the hero does not start its fall from where it was.
    blue.SetPosY(3.5);
    world().CheckPanelCollide(blue);
    expect([blue.curretStateId, blue.Position.y]).toEqual([S.Down, 2 - 0.3 * 2.4]);
  });

  it("a free ball that leaves its panel drops in the air and rests on the ground; a held one goes with its holder", () => {
    handle = startCourt({ map: MAPID.match1v1 });
    const { ball, blue } = court();
    const p = world().CreatePanel(1, 0, 2, 4, 2);
    ball.PanelID = p.ID;
    // The right edge is at 2, so the ball is now clear of the platform and high enough to drop.
    ball.SetPosX(5);
    world().CheckPanelCollide(ball);
    expect([ball.PanelID, ball.curretStateId]).toEqual([0, S.BallDrop]);
    ball.nextState(S.BallIdle);
    ball.SetPosX(0);
    ball.PanelID = p.ID;
    // Once picked, the ball still loses its panel but stays in BallIdle instead of starting a drop
    // of its own.
    ball.BePicked(blue.ID);
    world().CheckPanelCollide(ball);
    expect([ball.PanelID, ball.curretStateId]).toEqual([0, S.BallIdle]);
    ball.OwnerID = undefined;
    ball.SetPosY(FLOOR + 0.6);
    ball.PanelID = p.ID;
    // The height is set again because assigning PanelID can move the object onto the platform, as
    // the hero's height of 3 shows. At ground height the ball is detached and stays idle.
    ball.SetPosY(FLOOR + 0.6);
    world().CheckPanelCollide(ball);
    expect([ball.PanelID, ball.curretStateId]).toEqual([0, S.BallIdle]);
  });

  it("a ball following a bullet takes no part in panel contact", () => {
    handle = startCourt();
    const { ball } = court();
    const p = world().CreatePanel(1, 0, 2, 4, 2);
    ball.PanelID = p.ID;
    ball.nextState(S.BallFollow, { followid: 99, followtype: 2, isBullet: true });
    ball.WallID = 7;
    ball.SetPosX(9);
    world().CheckPanelCollide(ball);
    // The panel ID survives although x 9 is far past the edge at 2, but the wall ID is still
    // cleared to 0.
    expect([ball.PanelID, ball.WallID]).toEqual([p.ID, 0]);
  });
});
