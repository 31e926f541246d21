/*
 * Checks the scripts of single bullets: whom they strike, what a hit does to resilience and
 * status, what they spawn, and when they end. A test builds a court with courtOf, creates a bullet
 * with shoot and calls its script directly through collide, so it can judge one contact without
 * flying the bullet there. The script only answers whether the contact counts; recording the hit
 * is a separate step, which matters wherever a bullet may strike once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAPID, StateIDs as S } from "../../assets/Script/global";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import "../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { loadTables, steps, world } from "./kit/actors";
import { court, startCourt } from "./kit/court";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
  // Spies sit on status and monster objects, and their answers must not reach the next test.
  vi.restoreAllMocks();
});
/**
 * A function because the floor depends on the running map and is read only once a court exists.
 */
const FLOOR = () => U.INIT_POS_Y;

/** Hero `blueHero` (blue, x -5) against the red heroes given by hero id at x 5, 7, ... */
function courtOf(blueHero = 3011, reds: number[] = [1005]): { blue: XPlayer; reds: XPlayer[] } {
  // The bullet and talent scripts are registered before the court starts, so they can be found as
  // soon as heroes and bullets come into play.
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterTalentObj();
  handle = startCourt({
    specs: [{ heroId: blueHero, skillLevel: 1 }, ...reds.map((heroId, i) => ({ heroId, side: 2, x: 5 + 2 * i, seat: i + 1, serverId: i + 2 }))],
  });
  // Relies on the players being listed in the order of the specs, with the blue hero first.
  const [blue, ...others] = world().GetMapPlayer() as unknown as XPlayer[];
  return { blue, reds: others };
}

function shoot(src: XBase, id: number, x: number, y: number, tx = 0, ty = 0, level = 1): XBullet {
  return world().CreateBullet(src.ID, id, x, y, tx, ty, 0, level) as unknown as XBullet;
}

/**
 * Returns the script's own answer: true for a hit, false for a refused target, undefined if it
 * gives none. It does not enter the target among the bullet's hits.
 */
function collide(b: XBullet, target: unknown): unknown {
  return g_scriptObjMgr.CallBullet(b.cfg!.ScriptObj, "onCollide", { pBullet: b, pCollideTarget: target });
}

/**
 * Leaves out bullets that have died but may still be listed, so a count means bullets in play.
 */
function bulletsOf(id: number): XBullet[] {
  return (world().GetBulletsByProfession(id) as unknown as XBullet[]).filter((b) => !b.bDead);
}

describe("the guarded strikes", () => {
  // The guard refuses a target at 25 or below. At 26 the strike goes through and takes 20, leaving
  // 6.
  it.each([
    [25, false],
    [26, true],
  ])("a target at resilience %i is struck: %s", (res, struck) => {
    const { blue, reds } = courtOf();
    const red = reds[0];
    red.SetResilience(res);
    const arrow = shoot(blue, 5021, red.Position.x, red.Position.y + 1);
    expect(collide(arrow, red)).toBe(struck);
    expect(red.GetResilience()).toBe(struck ? res - 20 : res);
  });

  it("a rushing target and one that ignores attacks are refused", () => {
    const { blue, reds } = courtOf();
    const red = reds[0];
    const arrow = shoot(blue, 5021, red.Position.x, red.Position.y + 1);
    red.nextState(S.Rush);
    expect(collide(arrow, red)).toBe(false);
    // Back to Idle first, so the second refusal can come only from the mocked status and not from
    // the rush.
    red.nextState(S.Idle);
    vi.spyOn(red.GetSkillStatus(), "IsHasStatusEffectType").mockReturnValue(true);
    expect(collide(arrow, red)).toBe(false);
  });

  it("a target whose talent answers [0, 0] loses no resilience but counts as hit; a talent without the hook leaves -20", () => {
    const { blue, reds } = courtOf(3011, [3013, 1005]);
    const [guarded, plain] = reds;
    // The talent's answer depends on this skill state, so the hero is put into it before the arrow
    // meets him.
    guarded.nextState(S.Skill, { skillid: 50044 });
    const before = [guarded.GetResilience(), plain.GetResilience()];
    const arrow = shoot(blue, 5021, 0, 0);
    // Both contacts count as hits, though only one costs resilience: the talent changes the loss,
    // not the answer.
    expect([collide(arrow, guarded), collide(arrow, plain)]).toEqual([true, true]);
    expect([guarded.GetResilience(), plain.GetResilience()]).toEqual([before[0], before[1] - 20]);
  });

  it("the fourth arrow landed by a star-6 archer lifts its target (10066) in one bubble 5023; a star-5 archer marks nothing", () => {
    const { blue, reds } = courtOf();
    const red = reds[0];
    blue.Star = 6;
    for (let i = 0; i < 4; i++) {
      // Refilled before each arrow; repeated losses of 20 would otherwise bring the target down to
      // the guard's limit and later arrows would be refused.
      red.SetResilience(100);
      collide(shoot(blue, 5021, red.Position.x, red.Position.y + 1), red);
    }
    // After the fourth hit status 33011 is gone and the lift 10066 has taken its place.
    expect([red.HasStatusByID(10066), red.HasStatusByID(33011), bulletsOf(5023).length]).toEqual([true, false, 1]);
    expect(bulletsOf(5023)[0].GetTargetID()).toBe(red.ID);
    red.SetResilience(100);
    collide(shoot(blue, 5021, red.Position.x, red.Position.y + 1), red);
    expect(red.HasStatusByID(33011)).toBe(false);
    blue.Star = 5;
    // The lift is removed first, so the missing 33011 is due to the star and not to a target
    // already lifted.
    red.RemoveStatusByID(10066);
    collide(shoot(blue, 5021, red.Position.x, red.Position.y + 1), red);
    expect(red.HasStatusByID(33011)).toBe(false);
  });

  // A higher bullet level means fewer bounces and a higher star more: level 2 ends at the first,
  // level 1 at the second, and a star-4 archer's level 1 at the fourth.
  it.each([
    [2, 3, 1],
    [1, 3, 2],
    [1, 4, 4],
  ])("an arrow of level %i from a star-%i archer ends at bounce %i", (level, star, end) => {
    const { blue } = courtOf();
    blue.Star = star;
    const arrow = shoot(blue, 5021, 0, 5, 0, 0, level);
    const life = arrow.GetLifeTime();
    for (let n = 1; n <= end; n++) {
      g_scriptObjMgr.CallBullet(21, "onReflect", { pBullet: arrow, pReflectNum: n, pCollideTarget: undefined, pPosition: arrow.Position });
      // The life time must stay untouched up to the last bounce and change exactly there.
      expect(arrow.GetLifeTime() === life).toBe(n < end);
    }
  });

  it("a blade strikes an overlapping player every step until its resilience is low, and counts as hit only on monsters", () => {
    const { blue, reds } = courtOf(2016);
    const red = reds[0];
    const blade = shoot(blue, 5034, red.Position.x, red.Position.y);
    // Makes the blade able to collide from the first call on.
    blade.bActiveCollide = 0;
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      blade.UpdateCollide();
      seen.push(red.GetResilience());
    }
    // Each strike takes 30 until 10 is left, which is under the guard's limit of 25, so the last
    // two calls change nothing. As the player is not entered as hit, repeated strikes are possible
    // at all.
    expect(seen).toEqual([70, 40, 10, 10, 10]);
    expect(blade.HasCollideTargets()).toBe(false);
  });
});

describe("the captures, lifts and spawns", () => {
  it("the bubble shot through two targets lifts only the first; a friend is buoyed and bubbled at the reach with a full jump count", () => {
    const { blue, reds } = courtOf(1011, [1005, 1005]);
    const shot = shoot(blue, 5022, 0, 0, 20, 0);
    // the bullet core records each hit after its script answers true
    expect(collide(shot, reds[0])).toBe(true);
    shot.OnCollide(reds[0].ID);
    // Refused because the hit on the first target has been recorded. Without the OnCollide call
    // above, the script would not know that the bubble is taken.
    expect(collide(shot, reds[1])).toBe(false);
    expect([reds[0].GetSkillStatus().GetStatus(10066)?.GetLevel(), reds[1].HasStatusByID(10066), shot.GetTargetID()]).toEqual([1, false, reds[0].ID]);

    resetBattle(handle);
    const friends = courtOf(1011, [1005]);
    const mate = friends.reds[0];
    // Turns the red hero into a friend by changing his side after the court has started.
    mate.Side = friends.blue.Side;
    // Emptied so that the full count after onReach is visibly the script's work.
    mate.JumpCnt = 0;
    const buoy = shoot(friends.blue, 5022, 0, 0, 20, 0);
    expect(collide(buoy, mate)).toBe(true);
    buoy.OnCollide(mate.ID);
    expect(mate.HasStatusByID(10065)).toBe(true);
    g_scriptObjMgr.CallBullet(22, "onReach", { pBullet: buoy });
    expect([mate.HasStatusByID(10075), mate.JumpCnt, bulletsOf(5023).length]).toEqual([true, mate.GetFighterAttribute(CharAttr.JumpMaxCnt), 1]);
  });

  it("a source at skill level 4 lifts with 10066 at level 2", () => {
    const { blue, reds } = courtOf(1011);
    blue.SkillLevel = 4;
    // The same bubble lifts at level 1 for a source at skill level 1, as the test above shows.
    collide(shoot(blue, 5022, 0, 0, 20, 0), reds[0]);
    expect(reds[0].GetSkillStatus().GetStatus(10066)?.GetLevel()).toBe(2);
  });

  it("a fourth rush trail of one source ends the oldest at its next interval call; another source's trails do not count", () => {
    const { blue, reds } = courtOf(3801);
    const mine = [0, 1, 2, 3].map((i) => shoot(blue, 5032, -10 + i, FLOOR()));
    const theirs = shoot(reds[0], 5032, 10, FLOOR());
    // The calls run from oldest to newest with all trails alive at the first. The oldest finds
    // four of its source and ends; the next then finds three and stays. The fifth trail belongs to
    // another hero and is not counted.
    for (const b of [...mine, theirs]) g_scriptObjMgr.CallBullet(32, "onUpdateInterval", { pBullet: b });
    expect([...mine, theirs].map((b) => b.bDead)).toEqual([true, false, false, false, false]);
  });

  it("the weight drags a player, counts a boss as hit without dragging it, and leaves 5029 where it ends", () => {
    const { blue, reds } = courtOf(3004);
    loadTables("monster", "monsterlvl");
    const boss = world().CreateGameMonster(1001, 2, 1, 0, FLOOR()) as unknown as XBase;
    vi.spyOn(boss, "IsBoss").mockReturnValue(true);
    const weight = shoot(blue, 5028, 3, 0);
    const bossState = boss.curretStateId;
    // Both contacts count, but only the player goes into Follow; the boss keeps the state noted
    // before.
    expect([collide(weight, reds[0]), collide(weight, boss)]).toEqual([true, true]);
    expect([reds[0].curretStateId, boss.curretStateId]).toEqual([S.Follow, bossState]);
    weight.Dead();
    // The follow-up bullet appears where the weight ended, at x 3, and keeps the same source.
    expect(bulletsOf(5029).map((b) => [b.Position.x, b.uSrcID])).toEqual([[3, blue.ID]]);
  });

  it("the carrier lets a target be caught again after 2000 ms; the hook catches a target once while it holds 10106", () => {
    const { blue, reds } = courtOf(1017);
    const carrier = shoot(blue, 5030, 0, 0);
    expect(carrier.GetCollideExpiredTime()).toBe(2000);
    const hook = shoot(blue, 5037, 0, 0);
    // The second contact is refused because the target now holds 10106, although no hit was
    // recorded on the hook.
    expect([collide(hook, reds[0]), reds[0].HasStatusByID(10106), collide(hook, reds[0])]).toEqual([true, true, false]);
  });

  it("the marker never hits; its end sends the hook back and starts the skill cooldown at its full length", () => {
    const { blue, reds } = courtOf(1001);
    const marker = shoot(blue, 5036, 0, 0, 10, 0);
    expect(bulletsOf(5039)).toHaveLength(1);
    expect(collide(marker, reds[0])).toBeUndefined();
    // Cleared first, so the cooldown found afterwards must come from the marker's end.
    blue.ClearSkillCDTime();
    marker.Dead();
    expect(bulletsOf(5037).map((b) => b.GetTargetID())).toEqual([blue.ID]);
    expect(blue.GetFighterAttribute(CharAttr.SkillCDTime, eAttele.Base)).toBe(blue.SkillLevelCfg!.CDTime);
    expect(blue.GetSkillCDTime()).toBe(blue.GetSkillMaxCDTime());
  });

  it("a rush trail met by a standing target drops a blast 5033 there; the blast of skin 380101 strikes -100", () => {
    const { blue, reds } = courtOf(3801);
    const trail = shoot(blue, 5032, reds[0].Position.x, FLOOR());
    expect(collide(trail, reds[0])).toBe(true);
    const [blast] = bulletsOf(5033);
    // Set only after the blast exists, so the script reads the skin at the moment of the hit.
    blue.SkinId = 380101;
    const before = reds[0].GetResilience();
    expect(collide(blast, reds[0])).toBe(true);
    // Resilience stops at 0, so a target with less than 100 loses only what it has.
    expect(reds[0].GetResilience()).toBe(Math.max(0, before - 100));
  });

  it("a bullet whose script comes later shows and hits nothing", () => {
    const { blue, reds } = courtOf(2019);
    const b = shoot(blue, 5062, reds[0].Position.x, reds[0].Position.y);
    // Lets it collide at once while it lies on the target, so the empty hit list is not merely a
    // matter of waiting.
    b.bActiveCollide = 0;
    steps(2);
    expect(b.HasCollideTargets()).toBe(false);
    expect(court().red.curretStateId).not.toBe(S.Follow);
    expect(MAPID.match1v1).toBe(world().GetMapID());
  });
});
