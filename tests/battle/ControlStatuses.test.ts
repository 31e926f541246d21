/*
 * Puts control statuses on a hero in a running one-against-one battle and checks what the hero may
 * do until they end. ballOnRed builds the battle and hands out its heroes and ball; the tests then
 * step the world and keep putting the free ball within reach, so that ownership shows whether the
 * hero is held. The battle handle sits in the shared scope, which is cleaned up after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StateIDs as S } from "../../assets/Script/global";
import type { StateMachine } from "../../assets/Script/Logic/states/StateMachine";
import type { XBall } from "../../assets/Script/Logic/XBall";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world } from "./kit/actors";
import { ballBattle } from "./kit/ballBattle";
import { endBattle, type BattleTest } from "./kit/court";
import { installRobotHost } from "./kit/host";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

/** The one-against-one mode past its kick-off, the ball free and at rest on the red hero's feet. */
function ballOnRed(): { blue: XPlayer; red: XPlayer; ball: XBall } {
  // The handle is stored at once, so the cleanup gets it even if a later line here throws.
  scope.handle = installRobotHost(ballBattle.host);
  ballBattle.setup();
  world().Init();
  const [blue, red] = world().GetMapPlayer() as unknown as XPlayer[];
  const ball = world().GetBall() as unknown as XBall;
  const mode = world().MapObj as unknown as { InitMatchTime: number };
  // The cap of 5000 steps keeps a countdown that never reaches 0 from hanging the test.
  for (let i = 0; i < 5000 && mode.InitMatchTime !== 0; i++) steps(1);
  ball.nextState(S.BallIdle);
  return { blue, red, ball };
}

/** Puts the free ball back at the hero's feet. */
function ballAt(ball: XBall, hero: XPlayer): void {
  ball.SetPosX(hero.Position.x);
  ball.SetPosY(hero.Position.y + 0.6);
}

const machine = (h: XPlayer) => (h as unknown as { _stateMachine: StateMachine })._stateMachine;

describe("the statuses that hold a hero", () => {
  it.each([
    ["the enemy bubble", 10066, []],
    ["the charge's stun", 10062, []],
    ["the charge's landing, and the stun it leads to", 10060, [10062]],
    ["the ride's floor", 10030, []],
  ])("%s keeps its hero from the ball, its skill and its attack until it ends", (_name, first, then) => {
    const { blue, red, ball } = ballOnRed();
    const id = first;
    // Follow-on statuses count too, so 10060 giving way to 10062 does not end the hold.
    const holds = () => [id, ...then].some((s) => red.HasStatusByID(s));
    red.AddStatusBySrc(id, 1, blue.ID);
    expect(red.HasStatusByID(id)).toBe(true);
    const sm = machine(red);
    expect([sm.checkState(S.Skill), sm.checkState(S.Attack), sm.checkState(S.Walk)]).toEqual([false, false, false]);
    let held = 0;
    for (let i = 0; i < 200 && holds(); i++) {
      ballAt(ball, red);
      steps(1);
      if (holds()) held++;
      // Asked again after the step: the status may have ended in it, and then the hero may already
      // own the ball.
      if (holds()) expect(ball.OwnerID).toBeUndefined();
    }
    // More than 20 held steps rules out a status that ends at once; the false rules out one that
    // outlasts the 200 steps.
    expect([held > 20, holds(), sm.checkState(S.Skill)]).toEqual([true, false, true]);
    for (let i = 0; i < 120 && ball.OwnerID === undefined; i++) {
      ballAt(ball, red);
      steps(1);
    }
    expect(ball.OwnerID).toBe(red.ID);
  });

  it("a strike's mark keeps its target from the ball while it lasts; the ally bubble leaves the hero its skill", () => {
    const { blue, red, ball } = ballOnRed();
    red.AddStatusBySrc(10040, 1, blue.ID);
    ballAt(ball, red);
    steps(5);
    expect(ball.OwnerID).toBeUndefined();
    for (let i = 0; i < 60 && red.HasStatusByID(10040); i++) steps(1);
    ballAt(ball, red);
    steps(2);
    expect(ball.OwnerID).toBe(red.ID);
    blue.AddStatusBySrc(10065, 1, blue.ID);
    expect(machine(blue).checkState(S.Skill)).toBe(true);
  });
});
