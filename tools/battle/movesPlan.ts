/**
 * The record of moves, `tools/battle/guest-moves-battle.json`: a robot battle in which both seats
 * play a plan of their own, each as a person on the HUD would, so that each hero in turn dunks
 * into the other's block, dribbles while the other tries a steal by attack and then by rush, swings
 * a combo and an attack in the air into the other, and shoots a ball the other kicks down. The
 * robot's tree rests while its plan lasts and then plays on to game over.
 *
 *   npm run battle -- --robots <seed> --plan moves --out <file>
 *
 * plays it; `makeMovesRecord.ts` plays it on one seed after another until both heroes show every
 * move (`movesMissing`) and two replays of the record hash alike, and keeps that record.
 */
import { FrameSyncCmd, type FrameParams } from "../../assets/Script/Logic/FrameSyncLogic";
import { StateIDs as S } from "../../assets/Script/global";
import type { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";

/** The name `--plan` takes for the record of moves. */
export const MOVES_PLAN = "moves";

/** What a step may wait for; every part given must hold. */
export interface Cond {
  me?: number;
  other?: number;
  /** who holds the ball: this seat, the other, nobody; "flying" is a shot in the air */
  ball?: "mine" | "theirs" | "loose" | "flying";
  /** the other stands within this many units of the basket this seat defends */
  otherAtRim?: number;
  /** the other stands within this many units */
  close?: number;
}

/** The buttons a plan presses: each sends the command the HUD's control sends. */
export type Button = "jump" | "rush" | "dribble" | "block" | "fire" | "attack" | "stop" | "face";

/** One step of a seat's plan. */
export type MoveStep =
  /** walk to the loose ball until this seat holds it */
  | { to: "ball"; for?: number }
  /** walk towards the other hero until it stands within `within` units */
  | { to: "other"; within: number; for?: number }
  /** walk to `off` units in front of the basket this seat shoots at ("theirs") or defends ("mine") */
  | { to: "theirs" | "mine"; off: number; for?: number }
  /** at most `for` ms until the condition holds */
  | { until: Cond; for: number }
  | { wait: number }
  | { press: Button }
  /** the end of a part: both seats go on together, once both heroes stand */
  | { sync: true }
  /** the seat's robot tree plays it from here on */
  | { tree: true };

/** How close a walk to a spot comes. */
const AT_SPOT = 0.5;
const WALK_MS = 8000;
/** The longest wait of a seat for the other at the end of a part. */
const SYNC_MS = 10000;
/** A pressed button's command has taken effect once this long has passed. */
const PRESS_MS = 100;
/** A walk blocked by the other this close rushes past it, once in a while. */
const CROSS_WITHIN = 2;
const CROSS_AGAIN_MS = 1500;

type Part = { a: MoveStep[]; b: MoveStep[] };

/** `a` dunks from beside the rim; `b` leaps under its own basket and blocks the dunk. */
const dunk: Part = {
  a: [{ to: "ball", for: 12000 }, { to: "theirs", off: 3 }, { until: { other: S.Jump }, for: 4000 }, { press: "fire" }, { until: { me: S.Idle }, for: 6000 }],
  b: [{ to: "mine", off: 1 }, { until: { other: S.Idle, ball: "theirs", otherAtRim: 4 }, for: 15000 }, { press: "jump" }, { wait: 80 }, { press: "block" }, { until: { me: S.Idle }, for: 6000 }],
};
/** `a` shoots from far out; `b`, in front of it, leaps as the ball leaves its hands and kicks it down. */
const kick: Part = {
  a: [{ to: "ball", for: 12000 }, { to: "theirs", off: 9 }, { until: { close: 1.6 }, for: 6000 }, { wait: 300 }, { press: "fire" }, { until: { me: S.Idle }, for: 6000 }],
  b: [{ until: { ball: "theirs" }, for: 12000 }, { to: "mine", off: 7.7 }, { until: { ball: "flying" }, for: 12000 }, { press: "jump" }, { until: { me: S.Idle }, for: 4000 }],
};
/** `a` dribbles; `b`'s attack on the dribbler fails, its rush through the dribbler takes the ball. */
const steal: Part = {
  a: [{ to: "ball", for: 12000 }, { press: "stop" }, { until: { close: 2.5 }, for: 12000 }, { press: "dribble" }, { until: { other: S.AttackFail }, for: 6000 }, { until: { other: S.Idle }, for: 3000 }, { press: "stop" }, { press: "dribble" }, { until: { me: S.BeAttacked }, for: 4000 }, { until: { me: S.Idle }, for: 4000 }, { press: "stop" }],
  b: [{ until: { ball: "theirs" }, for: 12000 }, { to: "other", within: 1.5 }, { press: "face" }, { until: { other: S.WalkBall }, for: 3000 }, { press: "attack" }, { until: { me: S.Idle }, for: 3000 }, { wait: 300 }, { until: { other: S.WalkBall }, for: 3000 }, { press: "rush" }, { until: { me: S.Idle }, for: 3000 }],
};
/** `b` swings a combo into `a`, then attacks it in the air. */
const combo: Part = {
  a: [],
  b: [{ to: "other", within: 1.5 }, { press: "face" }, { press: "attack" }, { wait: 20 }, { press: "attack" }, { until: { me: S.Idle }, for: 3000 }, { press: "face" }, { press: "jump" }, { wait: 100 }, { press: "attack" }, { until: { me: S.Idle }, for: 3000 }],
};

/** `a` dunks unblocked and goes back under its own basket: `b`'s side kicks off, in front of `a`. */
const score: Part = {
  a: [{ to: "ball", for: 12000 }, { to: "theirs", off: 3 }, { press: "fire" }, { until: { me: S.Idle }, for: 6000 }, { to: "mine", off: 1, for: 12000 }],
  b: [],
};

/**
 * The parts in the order the ball passes between them: the guest dunks into the robot's block,
 * shoots the ball the robot kicks down and dribbles while the robot steals, the robot strikes it,
 * and the guest scores and goes back under its own basket; the robot, kicking off in front of it,
 * then plays the same parts with the guest as its partner, and its tree plays on to game over.
 */
export function movesPlans(): { guest: MoveStep[]; robot: MoveStep[] } {
  const guest: MoveStep[] = [];
  const robot: MoveStep[] = [];
  const play = (part: Part, guestFirst: boolean) => {
    guest.push(...(guestFirst ? part.a : part.b), { sync: true });
    robot.push(...(guestFirst ? part.b : part.a), { sync: true });
  };
  for (const part of [dunk, kick, steal, combo, score]) play(part, true);
  for (const part of [dunk, kick, steal, combo]) play(part, false);
  robot.push({ tree: true });
  return { guest, robot };
}

interface Seat {
  tick(): void;
  /** the battle time since which the seat waits at the end of a part (−1 before its first tick there), or none */
  readonly waiting: number | undefined;
  pass(): void;
}

/**
 * Plays a seat's plan: `tick` once per engine frame. The guest's commands go out as its controls
 * send them, the robot's as its tree sends them, on its user id.
 */
function seatPlayer(world: GameLogicWorld, me: XPlayer, other: XPlayer, steps: MoveStep[], say: (text: string) => void): Seat {
  const robot = !me.IsLocal();
  let at = 0;
  let since = -1;
  let walking = 0;
  let pressed = false;
  let crossed = -Infinity;
  let walkedAt = -Infinity;
  const send = (cmd: FrameSyncCmd, params: FrameParams) => (robot ? world.sendFrame(cmd, params, true, me.ServerID) : world.sendFrame(cmd, params));
  const stop = () => {
    if (walking !== 0) send(FrameSyncCmd.stop, { x: me.Position.x });
    walking = 0;
  };
  const walkTo = (x: number, within: number): boolean => {
    const dx = x - me.Position.x;
    if (Math.abs(dx) <= within) return true;
    // a hero busy in a move walks on once it stands again; a walk that has not begun is asked again
    const state = me.curretStateId;
    if (state !== S.Idle && state !== S.Walk) {
      walking = 0;
      return false;
    }
    if (state === S.Idle && world.now - walkedAt >= PRESS_MS) walking = 0;
    const dir = dx > 0 ? 1 : -1;
    if (dir !== walking) {
      send(dir > 0 ? FrameSyncCmd.right : FrameSyncCmd.left, { rx: 0, ry: 0 });
      walking = dir;
      walkedAt = world.now;
    }
    return false;
  };
  /** The basket this seat shoots at ("theirs") or defends ("mine"). */
  const basketX = (which: "theirs" | "mine"): number | undefined =>
    world.GetNearestBasket(me.Position.x, me.BoxRadius.yMax, which === "theirs" ? 3 - me.Side : me.Side)?.Position.x;
  const holds = (c: Cond): boolean => {
    if (c.me !== undefined && me.curretStateId !== c.me) return false;
    if (c.other !== undefined && other.curretStateId !== c.other) return false;
    if (c.close !== undefined && Math.abs(other.Position.x - me.Position.x) > c.close) return false;
    if (c.otherAtRim !== undefined) {
      const x = basketX("mine");
      if (x === undefined || Math.abs(other.Position.x - x) > c.otherAtRim) return false;
    }
    if (c.ball === undefined) return true;
    const ball = world.GetBall();
    const owner = ball?.OwnerID;
    if (c.ball === "mine") return owner === me.ID;
    if (c.ball === "theirs") return owner === other.ID;
    if (c.ball === "flying") return owner === undefined && ball?.curretStateId === S.BallPitching;
    return owner === undefined;
  };
  const press = (b: Button): void => {
    const p = me.Position;
    const towards = other.Position.x > p.x ? 1 : -1;
    if (b === "jump") send(FrameSyncCmd.jump, { uid: me.ID, rx: 0, ry: 0 });
    else if (b === "rush") send(FrameSyncCmd.rush, { begx: p.x, begy: p.y, moveDir: towards });
    else if (b === "dribble") send(FrameSyncCmd.walkball, {});
    else if (b === "block") send(FrameSyncCmd.blackshoot, {});
    else if (b === "fire") send(FrameSyncCmd.jumpdown, { uid: me.ID, rx: 0, ry: 0 });
    else if (b === "attack") send(FrameSyncCmd.attacking, { uid: me.ID, rx: 0, ry: 0 });
    else if (b === "face") {
      // a step towards the other and the stop: the hero turns to it
      send(towards > 0 ? FrameSyncCmd.right : FrameSyncCmd.left, { rx: 0, ry: 0 });
      send(FrameSyncCmd.stop, { x: p.x });
    } else send(FrameSyncCmd.stop, { x: p.x });
  };
  const next = () => {
    at++;
    since = -1;
  };
  say(`plan #${me.ID} against #${other.ID}: ${steps.length} steps`);
  return {
    get waiting() {
      return steps[at] && "sync" in steps[at] ? since : undefined;
    },
    pass: next,
    tick(): void {
      // the robot's tree rests until its plan hands the seat back to it
      if (robot && at < steps.length && !("tree" in steps[at])) me.bActiveAI = false;
      if (!world.IsGameStart() || world.IsGameOver || me.curretStateId === S.Ready) return;
      const step = steps[at];
      if (!step) return;
      const now = world.now;
      if (since < 0) since = now;
      const late = (ms: number) => now - since >= ms;
      if ("to" in step) {
        let there: boolean;
        const rim = step.to === "theirs" || step.to === "mine" ? basketX(step.to) : undefined;
        const target = step.to === "ball" ? world.GetBall()?.Position.x : rim === undefined || !("off" in step) ? undefined : rim - Math.sign(rim) * step.off;
        // the other in the way of a walk to the ball or a spot: a rush takes this seat past it
        if (target !== undefined && step.to !== "other" && (me.curretStateId === S.Idle || me.curretStateId === S.Walk) && me.CanRush) {
          const ahead = (other.Position.x - me.Position.x) * Math.sign(target - me.Position.x);
          const beyond = (target - other.Position.x) * Math.sign(target - me.Position.x);
          if (ahead > 0 && ahead < CROSS_WITHIN && beyond > 0 && world.now - crossed > CROSS_AGAIN_MS) {
            crossed = world.now;
            walking = 0;
            send(FrameSyncCmd.rush, { begx: me.Position.x, begy: me.Position.y, moveDir: Math.sign(target - me.Position.x) });
            return;
          }
        }
        if (step.to === "ball") {
          const ball = world.GetBall();
          there = ball?.OwnerID === me.ID;
          // a ball the other holds is waited for where this seat stands
          if (!there && ball && ball.OwnerID === undefined) walkTo(ball.Position.x, 0.3);
          else if (!there) stop();
        } else if (step.to === "other") there = walkTo(other.Position.x, step.within);
        else {
          const x = basketX(step.to);
          there = x === undefined || walkTo(x - Math.sign(x) * step.off, AT_SPOT);
        }
        if (there || late(step.for ?? WALK_MS)) {
          stop();
          next();
        }
        return;
      }
      if ("sync" in step) {
        stop();
        return;
      }
      if ("wait" in step) {
        if (late(step.wait)) next();
        return;
      }
      if ("until" in step) {
        if (holds(step.until) || late(step.for)) next();
        return;
      }
      if ("tree" in step) {
        stop();
        me.bActiveAI = true;
        say(`#${me.ID} on its tree`);
        next();
        return;
      }
      // a command takes effect with the next server frame: the step lasts until then
      if (since === now && !pressed) {
        walking = 0;
        press(step.press);
        pressed = true;
      }
      if (late(PRESS_MS)) {
        pressed = false;
        next();
      }
    },
  };
}

/**
 * Plays both seats' plans: `tick` once per engine frame. At the end of a part each seat waits for
 * the other and for both heroes to stand, at most `SYNC_MS`.
 */
export function movesPlayer(world: GameLogicWorld, guest: XPlayer, robot: XPlayer, say: (text: string) => void): { tick(): void } {
  const plans = movesPlans();
  const seats = [seatPlayer(world, guest, robot, plans.guest, say), seatPlayer(world, robot, guest, plans.robot, say)];
  const standing = () => [guest, robot].every((h) => h.curretStateId === S.Idle);
  return {
    tick(): void {
      for (const s of seats) s.tick();
      const waits = seats.map((s) => s.waiting);
      if (waits.some((w) => w === undefined || w < 0)) return;
      if (standing() || world.now - Math.min(...(waits as number[])) >= SYNC_MS) for (const s of seats) s.pass();
    },
  };
}

/** The moves each hero must show, as the state ids it enters and leaves. */
export const MOVE_STATES = [S.Rush, S.Slamdunk, S.BlackShot, S.Shooted, S.Attack, S.BeAttacked, S.WalkBall, S.AttackFail, S.AirAttack, S.Kick];

/** What a run of the record of moves lacks: nothing when both heroes show every move and the battle ends. */
export function movesMissing(lines: string[]): string[] {
  const faults: string[] = [];
  if (!lines.some((l) => l.startsWith("WinerSide "))) faults.push("no game over");
  const changes = lines.map((l) => /^state \d+ ms #(\d+) (\S+) -> (\d+)$/.exec(l)).filter((m) => m !== null);
  const heroes = [...new Set(changes.map((m) => m[1]))];
  const now = new Map<string, string>();
  const stole = new Set<string>();
  for (const [, id, , to] of changes) {
    const other = heroes.find((h) => h !== id) ?? "";
    // a failed steal is an attack on the dribbler; a steal by rush leaves the dribbler reeling
    if (to === String(S.AttackFail) && now.get(other) === String(S.WalkBall)) stole.add(id);
    if (to === String(S.BeAttacked) && now.get(other) === String(S.Rush)) stole.add(other);
    now.set(id, to);
  }
  for (const id of heroes) {
    const mine = changes.filter((m) => m[1] === id);
    for (const s of MOVE_STATES) {
      const entered = mine.filter((m) => m[3] === String(s)).length;
      const left = mine.filter((m) => m[2] === String(s)).length;
      if (entered === 0 || left !== entered) faults.push(`#${id} enters state ${s} ${entered} times and leaves it ${left}`);
    }
    if (!mine.some((m) => m[2] === String(S.Attack) && m[3] === String(S.Attack))) faults.push(`#${id} swings no combo`);
    if (!stole.has(id)) faults.push(`#${id} steals from no dribbler`);
  }
  if (heroes.length !== 2) faults.push(`${heroes.length} heroes change state`);
  return faults;
}
