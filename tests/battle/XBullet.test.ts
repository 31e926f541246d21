/*
 * Drives bullets through a simulated battle world and checks how they fly, collide, bounce, do
 * damage, die and come back from a snapshot. Each test builds a world, fires a bullet by its table
 * id and advances the logic with steps, where one step is 33 ms. A practice script registered
 * under 911 records every listed hook call in calls and replies with whatever answers holds for
 * that hook. Answers therefore have to be set before the step, or before the creation, that
 * triggers the hook. The world, calls and answers are shared by the tests, so the setup and
 * teardown hooks clear them around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameTableConst as T } from "../../assets/Script/GameTableConst";
import { Handler } from "../../assets/Script/Handler";
import type { MapObj } from "../../assets/Script/Logic/BattleTypes";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { bulletScript } from "../../assets/Script/Logic/scriptobj/bullet/BulletScript";
import { TwFuncType } from "../../assets/Script/Logic/states/TwAction";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID, StateIDs } from "../../assets/Script/global";
import { loadTables, startHeroWorld, steps, world, type HeroSpec } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
const FLOOR = GameObjectUtil.INIT_POS_Y;

/** Every call of the practice script 911, and the answers it gives by hook name. */
const calls: { hook: string; bullet: number; target?: number; now: number; args: HookArgs }[] = [];
/**
 * A hook with no entry here returns undefined, which for onCollide means no hit. Tests that need
 * hits set onCollide to answer true.
 */
const answers = new Map<string, (a: HookArgs) => unknown>();
/**
 * Only names in this list get a recorder, so a hook that is missing here would run unrecorded and
 * could not be answered.
 */
const HOOKS = ["onBorn", "onReach", "onReflect", "onCollide", "onAttackSuccess", "onCollideBullet", "onUpdateInterval", "onDelayCall", "onModifyHP", "onDead"] as const;
const practice = bulletScript(
  911,
  Object.fromEntries(
    HOOKS.map((h) => [
      h,
      (a: HookArgs) => {
        // Hooks without a collision target leave this undefined; a bounce off the court's border
        // is one such case.
        const target = (a.pCollideTarget as { ID?: number } | undefined)?.ID;
        // The arguments are copied one level deep, so later changes to the argument object's own
        // fields don't alter the record. The objects inside, such as the bullet, stay live.
        calls.push({ hook: h, bullet: (a.pBullet as XBullet).uID, target, now: world().now, args: { ...a } });
        return answers.get(h)?.(a) as never;
      },
    ]),
  ),
);

beforeAll(() => loadTables("bullet"));
// The recorder closes over calls and answers, so both are emptied in place rather than replaced.
beforeEach(() => {
  practice.Register();
  calls.length = 0;
  answers.clear();
});
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

const hooksOf = (h: string) => calls.filter((c) => c.hook === h);

/** A robot battle of real heroes; by default the blue hero 1001 at x −5 and the red 1002 at x 5. */
function start(map: number = MAPID.match1v1, specs?: HeroSpec[]): XPlayer[] {
  handle = startHeroWorld(map, specs);
  return world().GetMapPlayer() as unknown as XPlayer[];
}

/**
 * Puts the source last and defaults it to 0, meaning no source; CreateBullet itself takes the
 * source first. A bullet fired without a target aims at (0, 0).
 */
function shoot(bulletId: number, x: number, y: number, tx = 0, ty = 0, src = 0): XBullet {
  return world().CreateBullet(src, bulletId, x, y, tx, ty) as XBullet;
}

/**
 * Returns a fresh array of plain numbers, so a pushed value keeps that step's position while the
 * bullet moves on.
 */
const at = (b: XBullet) => [b.Position.x, b.Position.y];

describe("the paths", () => {
  it("a straight bullet flies at its speed, lands on its target, counts the reach and dies at the next life check", () => {
    start();
    // At 0.1 per ms a step covers 3.3, so a target at x 6.6 is reached exactly at the end of the
    // second step. The reach is only noted there; the third step's life check kills the bullet
    // without moving it or counting again.
    const b = shoot(90101, 0, 5, 6.6, 5);
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      steps(1);
      seen.push([...at(b), b.IsReach(), b.ReachCnt, b.bDead]);
    }
    expect(seen).toEqual([
      [3.3, 5, false, 0, false],
      [6.6, 5, true, 1, false],
      [6.6, 5, true, 1, true],
    ]);
    expect(world().GetMapBullet()).not.toContain(b);
  });

  it("onReach answering [0, false] keeps a straight bullet unreached and flying while its reach count grows", () => {
    const [me] = start();
    answers.set("onReach", () => [0, false]);
    // The target is a single step away, so the bullet arrives in the first step. With false as the
    // second element of the answer it stays unreached, the hook is asked again in each of the
    // three steps, and the bullet survives.
    const b = shoot(90101, 0, 5, 3.3, 5, me.ID);
    steps(3);
    expect([b.IsReach(), b.ReachCnt, b.bDead]).toEqual([false, 3, false]);
    expect(hooksOf("onReach")).toHaveLength(3);
  });

  it("a thrown bullet falls under gravity and never leaves the court's height", () => {
    start();
    const b = shoot(90102, 0, 0);
    b.InitParabolaSpeed(0.1, 0.2);
    const seen: number[][] = [];
    for (let i = 0; i < 3; i++) {
      steps(1);
      seen.push([...at(b), b.GetVelocity().y]);
    }
    // The position moves by the speed before gravity takes 0.033 off it: 0.2 × 33 gives 6.6, then
    // 0.167 × 33 adds 5.511. The third step would end at 16.533 and is cut to the height limit,
    // while the vertical speed keeps falling as usual.
    expect(seen).toEqual([
      [3.3, 6.6, 0.167],
      [6.6, 12.111, 0.134],
      [9.9, GameObjectUtil.MAP_LIMIT[1], 0.101],
    ]);
  });

  it("a curved bullet runs its curve over its fly time and reaches at its end", () => {
    start();
    const b = shoot(90103, 0, 0);
    // The points are start, control and end of a quadratic curve. Five steps are 165 of 330 ms, so
    // the fraction is 0.5 and the point is half the control plus a quarter of the end: x 2.5, y 6.
    b.SetBezierPath({ x: 0, y: 0 }, { x: 0, y: 12 }, { x: 10, y: 0 });
    b.SetFlyTime(330, TwFuncType.easeLiner);
    steps(5);
    expect([...at(b), b.GetBezierPercent(), b.IsReach()]).toEqual([2.5, 6, 0.5, false]);
    steps(5);
    expect([...at(b), b.IsReach(), b.ReachCnt]).toEqual([10, 0, true, 1]);
  });

  it("a follower chases its moving target with the offsets and counts as reached once the target is gone", () => {
    const [, other] = start();
    const b = shoot(90104, 0, -3);
    b.SetTargetID(other.ID);
    // The offset of 1 raises the aim to the bullet's own height, so the flight stays level and
    // each step's full 3.3 goes into x.
    b.SetTargetOffSet(0, 1);
    steps(1);
    expect(at(b)).toEqual([3.3, -3]);
    other.SetPosX(8);
    steps(1);
    expect(at(b)).toEqual([6.6, -3]);
    // No object has this id. The bullet stops where it is and counts as reached, yet ReachCnt
    // stays 0 because it did not arrive at anything.
    b.SetTargetID(424242);
    steps(1);
    expect([...at(b), b.IsReach(), b.ReachCnt]).toEqual([6.6, -3, true, 0]);
  });

  it("a resting bullet falls from where it was born to the floor and stays", () => {
    start();
    const b = shoot(90105, 0, 0);
    const ys: number[] = [];
    for (let i = 0; i < 5; i++) {
      steps(1);
      ys.push(b.Position.y);
    }
    // The fall starts from rest, so the first step doesn't move it. Then the speed grows by 0.033
    // a step: 0.033 × 33 is 1.089, and 0.066 × 33 adds 2.178. The fourth step would pass the floor
    // and is held there.
    expect(ys).toEqual([0, -1.089, -3.267, FLOOR, FLOOR]);
    expect(b.InAir()).toBe(false);
  });

  it("a ball follower heads for the ball", () => {
    start();
    const ball = world().CreateGameBall();
    (world().MapObj as MapObj).Ball = ball;
    ball.Position.x = 10;
    ball.Position.y = 5;
    const b = shoot(90106, 0, 5);
    steps(1);
    expect(at(b)).toEqual([3.3, 5]);
    // Lowering the ball between steps shows that the aim is taken anew in each step. Only the
    // downward direction is checked, not the exact height.
    ball.Position.y = -1.7;
    steps(1);
    expect(at(b)[1]).toBeLessThan(5);
  });

  // Both rows come to a quarter turn per step: π/66 × 33 is π/2, and π/99 × 33 × 1.5 is π/2 as
  // well. Around the centre (1, 1) with radius 2 the bullet goes from (1, 3) to (3, 1) and then to
  // (1, −1).
  it.each([
    ["without a source", 0, Math.PI / 66],
    ["1.5 times as fast with a source of bullet speed 150", 150, Math.PI / 99],
  ])("a circling bullet starts above its centre and turns clockwise, %s", (_what, speed, angular) => {
    const [me] = start();
    me.SetFighterAttribute(CharAttr.BulletSpeed, speed, eAttele.Base);
    // The target point serves as the centre of the circle. The row with speed 0 passes no source
    // at all.
    const b = shoot(90107, 0, 0, 1, 1, speed ? me.ID : 0);
    b.InitFollowCircleParam(angular, 2);
    steps(1);
    expect(b.Position.x).toBeCloseTo(3, 3);
    expect(b.Position.y).toBeCloseTo(1, 12);
    steps(1);
    expect(b.Position.x).toBeCloseTo(1, 3);
    expect(b.Position.y).toBeCloseTo(-1, 12);
  });
});

describe("the collision pass", () => {
  // The server id follows the seat, so heroes with different seats also get different ids.
  const RED = (x: number, seat: number): HeroSpec => ({ heroId: 1002, side: 2, x, seat, serverId: seat + 1 });

  it("with DeadCollideCnt 2 and three enemies in the box it hits two, dies and offers the third nothing", () => {
    const [me, a, b] = start(MAPID.match1v1, [{ x: -10 }, RED(0, 1), RED(0.1, 2), RED(0.2, 3)]);
    answers.set("onCollide", () => true);
    // Aiming at its own birth point keeps the bullet in place, on top of all three enemies. They
    // are offered in the order of the hero list, and the second hit ends the pass.
    const bullet = shoot(90101, 0, -3, 0, -3, me.ID);
    steps(1);
    expect(hooksOf("onCollide").map((h) => h.target)).toEqual([a.ID, b.ID]);
    expect([bullet.bDead, [...bullet.GetCollideTargets()]]).toEqual([true, [a.ID, b.ID]]);
  });

  it("an enemy-only bullet never offers its own side, nor a hero that rushes or is a ghost", () => {
    const [me, mate, foe, ghost] = start(MAPID.match1v1, [{ x: 0 }, { x: 0, seat: 1, serverId: 2 }, RED(0, 2), RED(0, 3)]);
    ghost.GetSkillStatus().EnterSpecialEffect(T.eStatusFlag_Ghost, 0);
    const bullet = shoot(90101, 0, -3, 0, -3, me.ID);
    foe.nextState(StateIDs.Rush);
    steps(1);
    expect(hooksOf("onCollide")).toEqual([]);
    foe.nextState(StateIDs.Idle);
    // The bullet reached its own birth point in the first step and would die at the next life
    // check. Clearing the reach keeps it in play for the second pass.
    bullet.SetReach(false);
    steps(1);
    expect(hooksOf("onCollide").map((h) => h.target)).toEqual([foe.ID]);
    // Confirms that the mate really shares the shooter's side, since its absence from the offered
    // targets is what proves the side rule.
    expect(mate.Side).toBe(me.Side);
  });

  it("a script without onCollide never hits, and the heroes' talents hear of every meeting in every step", () => {
    const [me, foe] = start(MAPID.match1v1, [{ x: -10 }, RED(0, 1)]);
    const heard: unknown[] = [];
    // The talent belongs to hero 1001, who stands away at −10. It still hears of the meeting, with
    // the foe as the target and its own hero as talentMyPlayer.
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1001, ntype: eObjType.Talent, onCollideBullet: (a: HookArgs) => void heard.push([(a.pCollideTarget as XBase).ID, (a.talentMyPlayer as XBase).ID]) });
    // no source: no side mask, so the foe it stands on is offered in every step
    const bullet = shoot(5002, 0, -3, 0, 5);
    // Without speed the bullet stays on the foe instead of leaving for its target at y 5.
    bullet.SetSpeed(0);
    steps(3);
    expect(bullet.HasCollideTargets()).toBe(false);
    expect(heard).toEqual([[foe.ID, me.ID], [foe.ID, me.ID], [foe.ID, me.ID]]);
  });

  it("a hit target may be hit again once the re-hit period has passed since its last hit", () => {
    const [me, foe] = start(MAPID.match1v1, [{ x: -10 }, RED(0, 1)]);
    answers.set("onCollide", () => true);
    const trap = shoot(90108, 0, FLOOR, 0, 0, me.ID);
    trap.SetCollideExpiredTime(100);
    const hitAt: number[] = [];
    // Steps fall on multiples of 33 ms. After the hit at 132 the pass at 231 is only 99 ms later
    // and is too early, so the next hit comes at 264; in the same way 363 is skipped for 396.
    for (let i = 0; i < 12; i++) {
      steps(1);
      if (hooksOf("onCollide").length > hitAt.length) hitAt.push(world().now);
    }
    // collisions wait 100 ms; then the target is hit again at the first pass at least 100 ms later
    expect(hitAt).toEqual([132, 264, 396]);
    expect(hooksOf("onCollide").every((h) => h.target === foe.ID)).toBe(true);
  });

  it("a bullet whose source died hits nothing more, turns inert and dies 1000 ms later", () => {
    const [me] = start(MAPID.match1v1, [{ x: -10 }, RED(0, 1)]);
    answers.set("onCollide", () => true);
    const bullet = shoot(90101, 0, -3, 0, 5, me.ID);
    bullet.SetSpeed(0);
    // This status makes the hero count as dead, and the bullet notices it in its next step.
    me.AddStatusBySrc(44444, 1, me.ID);
    steps(1);
    // The remaining life is set from the 33 ms already lived plus 1000. Thirty more steps end at
    // 1023 and leave it alive; the next one, at 1056, passes 1033.
    expect([hooksOf("onCollide").length, bullet.bInvalid, bullet.GetLifeTime()]).toEqual([0, true, 1033]);
    steps(30);
    expect(bullet.bDead).toBe(false);
    steps(1);
    expect(bullet.bDead).toBe(true);
  });
});

describe("reflection", () => {
  it("a bounce off a panel damps the speed and lowers the damping by 0.03; one off the court's border keeps both and the place", () => {
    start();
    const panel = world().CreatePanel(1, 0, 0, 10, 1);
    const b = shoot(90109, 0, 1.5);
    b.InitParabolaSpeed(0.1, -0.05);
    steps(1);
    const bounce = hooksOf("onReflect")[0];
    // The bounce uses the factor 0.5 before lowering it: −0.05 becomes 0.025, and the factor is
    // then 0.47. The panel's top is at 0.5, and the bullet is put back above it at 0.75.
    expect([bounce.target, bounce.args.pReflectNum, b.ReflectNum, b.Position.y, b.GetVelocity().y, b.TakeSnapShot()._fDampingFactor]).toEqual([panel.ID, 1, 1, 0.75, 0.025, 0.47]);
    // One step takes it from −20.9 to −24.2, beyond the border. Such a bounce carries no target
    // and leaves the factor at 0.5.
    const wall = shoot(90109, -20.9, 8);
    wall.InitParabolaSpeed(-0.1, 0);
    steps(1);
    // The first bullet is still bouncing in the same world, so the calls are narrowed to this one.
    const side = hooksOf("onReflect").filter((h) => h.bullet === wall.ID);
    // the bullet stays where its step took it; only its speed turns
    expect([side.length, side[0].target, wall.Position.x, wall.GetVelocity().x, wall.TakeSnapShot()._fDampingFactor]).toEqual([1, undefined, -24.2, 0.05, 0.5]);
    steps(40);
    expect(b.ReflectNum).toBeGreaterThan(2);
    // The factor falls 0.5, 0.47, 0.44 and so on, so the bound of 0.3 would first matter at the
    // seventh lowering, from 0.32 to 0.29.
    expect((b.TakeSnapShot()._fDampingFactor as number) >= 0.3).toBe(true);
  });
});

describe("the damage rule", () => {
  const RED = (x: number, seat: number): HeroSpec => ({ heroId: 1002, side: 2, x, seat, serverId: seat + 1 });

  // Builds a duel in which everything that could change the damage is 0, so an attack of 100 costs
  // exactly 100 of 1000 hit points. Every offered target counts as hit.
  function fighters(): XPlayer[] {
    const list = start(MAPID.pvestage, [{ x: 0 }, RED(0, 1)]);
    for (const h of list) {
      h.SetFighterAttribute(CharAttr.HPMax, 1000, eAttele.Base);
      h.Hp = 1000;
      for (const k of [CharAttr.Armor, CharAttr.MagicArmor, CharAttr.CriticalOdds, CharAttr.TotalDmgExtraPercent, CharAttr.SkillDmgExtra, CharAttr.LifeSteal]) {
        h.SetFighterAttribute(k, 0, eAttele.Base);
      }
      h.SetFighterAttribute(CharAttr.PhysicsAttack, 100, eAttele.Base);
    }
    answers.set("onCollide", () => true);
    return list;
  }

  it("fixed damage hurts an enemy but never its thrower, even with the self bit", () => {
    const [me, foe] = fighters();
    shoot(90108, 0, FLOOR, 0, 0, me.ID);
    steps(5);
    // The thrower is offered and hit like the foe, yet only the foe loses the fixed 30. This kind
    // of damage doesn't call onAttackSuccess.
    expect(hooksOf("onCollide").map((h) => h.target)).toEqual([me.ID, foe.ID]);
    expect([me.Hp, foe.Hp]).toEqual([1000, 970]);
    expect(hooksOf("onAttackSuccess")).toEqual([]);
  });

  it("formula damage from a hero needs its bound skill against heroes; onAttackSuccess may replace it", () => {
    const [me, foe] = fighters();
    // With no skill bound the bullet still hits, but it does no damage and onAttackSuccess isn't
    // called, which is why a single −100 is recorded after the second shot. Each case fires a new
    // bullet, because one that has hit the foe keeps it among its targets.
    me.nCommonSkillID = 0;
    shoot(90101, 0, -3, 0, -3, me.ID).SetSpeed(0);
    steps(1);
    expect([hooksOf("onCollide").length, foe.Hp]).toEqual([1, 1000]);
    me.nCommonSkillID = 50004;
    shoot(90101, 0, -3, 0, -3, me.ID).SetSpeed(0);
    steps(1);
    expect(foe.Hp).toBe(900);
    expect(hooksOf("onAttackSuccess").map((h) => h.args.uSubValue)).toEqual([-100]);
    // The second element takes the place of the loss of 100, and the foe stays at 900.
    answers.set("onAttackSuccess", () => [0, 5]);
    shoot(90101, 0, -3, 0, -3, me.ID).SetSpeed(0);
    steps(1);
    expect(foe.Hp).toBe(900);
  });
});

describe("hit points, timers and death", () => {
  it("onModifyHP may turn a loss into a gain past 100; at 0 the bullet dies and takes no further change", () => {
    start();
    const b = shoot(90105, 0, FLOOR);
    answers.set("onModifyHP", (a) => [0, -(a.uModifyValue as number)]);
    // The loss is rounded to −51 before the hook sees it. The answer negates it, and 100 + 51
    // gives 151 with no cap at the starting value.
    b.ModifyHP(-50.5, "someone");
    expect(b.Hp).toBe(151);
    expect(hooksOf("onModifyHP")[0].args).toMatchObject({ uModifyValue: -51, uCurrentHP: 100, pAttacker: "someone" });
    // Without this the hook would turn the loss of 500 into a gain as well.
    answers.clear();
    b.ModifyHP(-500);
    expect([b.Hp, b.bDead]).toEqual([0, true]);
    b.ModifyHP(10);
    expect(b.Hp).toBe(0);
    expect(hooksOf("onDead")).toHaveLength(1);
  });

  it("interval and delayed hooks run after the collision pass, also in the step the bullet dies of its life", () => {
    start();
    const b = shoot(90105, 0, FLOOR);
    b.SetUpdateInterval(66);
    b.SetDelayCallTime(40);
    b.SetLifeTime(132);
    steps(4);
    // Steps end at 33, 66, 99 and 132 ms, so the delay of 40 is first due at 66, where the
    // interval hook runs before it. At 132 the life check kills the bullet first, and the interval
    // hook still runs after onDead.
    expect(calls.filter((c) => c.hook !== "onBorn").map((c) => `${c.hook} ${c.now}`)).toEqual([
      "onUpdateInterval 66", "onDelayCall 66", "onDead 132", "onUpdateInterval 132",
    ]);
  });

  it("dies once, logs its death line and tells the views; a silent death skips onDead", () => {
    start();
    const seen: unknown[][] = [];
    // Each handler puts its event's name in front of the arguments, so one list shows the order
    // across both events.
    const ids = ["SetBulletPos", "OnBulletDead"].map((n) => [n, EventMgr.getInstance().AddEvent(n, Handler.create(null, (...a: unknown[]) => void seen.push([n, ...a])))] as const);
    const b = shoot(90105, 1.5, FLOOR);
    b.Dead();
    b.Dead();
    shoot(90105, 0, FLOOR).Dead(true);
    // The event manager is a singleton that outlives the test. The handlers are removed before the
    // assertions, so a failing one leaves none behind.
    for (const [n, id] of ids) EventMgr.getInstance().RemoveEvent(n, id);
    expect(seen).toEqual([
      ["SetBulletPos", [b.ID, 1.5, FLOOR]],
      ["OnBulletDead", [b.ID]],
      ["SetBulletPos", [b.ID + 1, 0, FLOOR]],
      ["OnBulletDead", [b.ID + 1]],
    ]);
    // The second Dead() added nothing, and the silent death sent both events but called no hook.
    expect(hooksOf("onDead").map((h) => h.bullet)).toEqual([b.ID]);
    expect(logSink.lines().some((l) => l.text.includes(`Bullet[${b.ID}]:onDead`))).toBe(true);
  });
});

describe("birth and restore", () => {
  it("a row's values are set before onBorn; the world sets the facing after it and lists the bullet then", () => {
    start();
    let listed: boolean | undefined;
    // The hook sets the facing to 1 on purpose: the −1 read afterwards shows that the world's
    // value, the last argument of CreateBullet, is applied later and wins.
    answers.set("onBorn", (a) => {
      const b = a.pBullet as XBullet;
      listed = world().GetBulletByID(b.uID) !== undefined;
      b.SetDir(1);
      return undefined;
    });
    const b = world().CreateBullet(0, 90101, 1, 2, 3, 4, 0, 1, -1) as XBullet;
    expect([listed, b.GetDir(), b.Hp, b.GetLifeTime(), b.GetSpeed(), b.GetPathType(), b.GetDamagePercent()]).toEqual([false, -1, 100, 5000, 0.1, 1, 100]);
  });

  it("an id without a row makes no bullet and takes no id; the table logs it", () => {
    start();
    const before = world().generateGameObjID;
    expect(world().CreateBullet(0, 424242, 0, 0)).toBeUndefined();
    // The id counter must not move on a failed creation, or the ids of all later objects would
    // shift.
    expect(world().generateGameObjID).toBe(before);
    expect(logSink.lines().some((l) => l.text.includes("GetBulletCfg failed:uBulletID is invalid."))).toBe(true);
  });

  it("take, apply, take is equal, and a bullet rebuilt from the world's snapshot skips onBorn", () => {
    start();
    const b = shoot(90103, 0, 0);
    b.SetBezierPath({ x: 0, y: 0 }, { x: 0, y: 12 }, { x: 10, y: 0 });
    b.SetFlyTime(330, TwFuncType.easeOutCubic);
    b.SetCollideExpiredTime(70);
    steps(3);
    const snap = b.TakeSnapShot();
    // This copy is made outside the world, so only ApplySnapShot fills it. The cloned record
    // shares no object with the one it is compared to.
    const copy = new XBullet(b.uID, b.Profession);
    copy.ApplySnapShot(structuredClone(snap));
    expect(copy.TakeSnapShot()).toEqual(snap);

    const sys = world().gameSystem!;
    sys.writeState();
    const saved = structuredClone(sys.state);
    steps(3);
    // Records where three steps from the saved state lead; the restored bullet has to arrive at
    // exactly the same record.
    const ahead = world().GetMapBullet()[0].TakeSnapShot();
    // Killing the bullet and letting a step drop it from the list forces the restore to build a
    // new object instead of refilling this one.
    b.Dead();
    steps(1);
    expect(world().GetMapBullet()).toEqual([]);
    const borns = hooksOf("onBorn").length;
    sys.reset(saved);
    sys.readState();
    expect(hooksOf("onBorn")).toHaveLength(borns);
    const rebuilt = world().GetMapBullet()[0] as XBullet;
    expect(rebuilt).not.toBe(b);
    steps(3);
    expect(rebuilt.TakeSnapShot()).toEqual(ahead);
  });
});
