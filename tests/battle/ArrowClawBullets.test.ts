/*
 * Checks the bullet scripts of several heroes' skills by firing single bullets on a small staged
 * court and calling their steps directly. A test starts a court with a blue shooter and red
 * targets, sets stars, positions and resilience, fires with shoot, then drives the bullet with
 * collide for a hit, succeed for the damage result, or Dead and the onReach hook for its end.
 * Results are read from the target's resilience and status ids and from the follow-up bullets
 * found by id. The current court is kept in a module variable so that it is torn down after each
 * test, even a failed one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAPID, StateIDs as S } from "../../assets/Script/global";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world } from "./kit/actors";
import { bulletsOf, buffCourt, collide, FLOOR, hook, shoot, succeed, type BuffCourt } from "./kit/buffCourt";
import { listen } from "./kit/court";
import { resetBattle } from "./kit/host";

let court: BuffCourt | undefined;
afterEach(() => {
  // The court is still undefined if a test failed before start, hence the optional access.
  resetBattle(court?.handle);
  court = undefined;
  vi.restoreAllMocks();
});

/**
 * Courts go through here rather than straight from buffCourt, since afterEach can tear down just
 * the one stored in this variable.
 */
function start(o: Parameters<typeof buffCourt>[0] = {}): BuffCourt {
  court = buffCourt(o);
  return court;
}

describe("the arrow rain of hero 2019", () => {
  it.each([
    [10, "on the enemy", 10],
    [10.5, "ten ahead of the shooter", 5],
  ])("with the nearest enemy %f away the falling arrow drops %s", (d, _where, x) => {
    const { blue, reds } = start({ blue: 2019 });
    blue.Star = 3;
    blue.MoveDir = 1;
    // In the second row the shooter stands at -5 and the enemy at 5.5, so a drop at -5 + 10 = 5
    // cannot be mistaken for one on the enemy. In the first row the enemy at exactly 10 is still
    // in range.
    blue.SetPosX(d > 10 ? -5 : 0);
    reds[0].SetPosX(blue.Position.x + d);
    const rising = shoot(blue, 5062, blue.Position.x, blue.Position.y, blue.Position.x, blue.Position.y + 13);
    expect(collide(rising, reds[0])).toBe(false);
    // The rising arrow hits nothing itself; its death is what brings out the falling arrow 5063.
    rising.Dead();
    const [falling] = bulletsOf(5063);
    // The drop starts 20 above the floor and aims straight down, so both x values are equal.
    expect([falling.Position.x, falling.Position.y, falling.GetTargetPos().x, falling.GetTargetPos().y]).toEqual([x, FLOOR() + 20, x, FLOOR()]);
  });

  it("a star-2 arrow stops at an airborne enemy's height and dies at its first hit, leaving its zone; a star-3 one falls to the ground and flies on", () => {
    const { blue, reds } = start({ blue: 2019 });
    const red = reds[0];
    blue.Star = 2;
    blue.SetPosX(0);
    red.SetPosY(FLOOR() + 5);
    // The height alone is set above; the jump state is what makes the target count as airborne.
    red.nextState(S.Jump);
    shoot(blue, 5062, blue.Position.x, blue.Position.y).Dead();
    const low = bulletsOf(5063)[0];
    expect(low.GetTargetPos().y).toBe(FLOOR() + 5);
    expect(collide(low, red)).toBe(true);
    // The star-2 arrow is spent by its hit and leaves one impact zone, 5064.
    expect([low.bDead, bulletsOf(5064).length]).toEqual([true, 1]);
    blue.Star = 3;
    shoot(blue, 5062, blue.Position.x, blue.Position.y).Dead();
    const high = bulletsOf(5063)[0];
    expect(high.GetTargetPos().y).toBe(FLOOR());
    red.SetResilience(100);
    expect(collide(high, red)).toBe(true);
    // The count of 2 includes the zone left by the star-2 arrow, so the star-3 hit added one while
    // the arrow stayed alive.
    expect([high.bDead, bulletsOf(5064).length]).toEqual([false, 2]);
  });

  it("the falling arrow refuses a rushing target and one that ignores attacks; a talent's [0, 0] leaves resilience but still hits", () => {
    const { blue, reds } = start({ blue: 2019, reds: [2019] });
    const red = reds[0];
    blue.Star = 3;
    const arrow = shoot(blue, 5063, red.Position.x, red.Position.y + 5, red.Position.x, FLOOR());
    red.nextState(S.Rush);
    // A refusal does not use up the target: the same arrow hits it further down, once it has
    // stopped rushing.
    expect(collide(arrow, red)).toBe(false);
    red.nextState(S.Idle);
    // hero 2019's talent answers a knock with 0 while it holds its guard
    red.AddStatusBySrc(10127, 1, red.ID);
    // Taken after the status is on, so the comparison covers the hit alone.
    const before = red.GetResilience();
    expect(collide(arrow, red)).toBe(true);
    expect(red.GetResilience()).toBe(before);
    // Answers true for every effect type asked about, which includes the one for ignoring attacks.
    vi.spyOn(red.GetSkillStatus(), "IsHasStatusEffectType").mockReturnValue(true);
    expect(collide(arrow, red)).toBe(false);
  });

  it.each([
    ["a monster the arrow kills", true, 5, true],
    ["a monster that survives", false, 5, false],
    ["a monster the arrow kills below star 5", true, 4, false],
  ])("%s grants the shooter's guard 10127: %s at star %i → %s", (_what, kills, star, granted) => {
    const { blue } = start({ blue: 2019, map: MAPID.battlefield });
    blue.Star = star;
    const m = world().CreateGameMonster(1001, 2, 1, 0, FLOOR()) as unknown as XBase;
    m.Hp = 50;
    const arrow = shoot(blue, 5063, 0, FLOOR() + 5, 0, FLOOR());
    // The monster has 50 Hp, so -50 kills it exactly and -49 would leave 1. The returned damage is
    // unchanged either way: granting the guard does not alter it.
    expect(succeed(arrow, m, kills ? -50 : -49)).toBe(kills ? -50 : -49);
    expect(blue.HasStatusByID(10127)).toBe(granted);
  });

  it("a hero hit by a star-5 arrow grants the guard only when its resilience lies at 25 or less", () => {
    const { blue, reds } = start({ blue: 2019 });
    blue.Star = 5;
    const arrow = shoot(blue, 5063, 0, FLOOR() + 5, 0, FLOOR());
    // 26 and 25 sit on either side of the limit, which is inclusive. The withheld case comes
    // first, since the guard, once granted, would hide it.
    reds[0].SetResilience(26);
    succeed(arrow, reds[0], -10);
    expect(blue.HasStatusByID(10127)).toBe(false);
    reds[0].SetResilience(25);
    succeed(arrow, reds[0], -10);
    expect(blue.HasStatusByID(10127)).toBe(true);
  });

  it("the impact zone marks what stands in it every 900 ms, passing a rushing target over", () => {
    const { blue, reds } = start({ blue: 2019 });
    const red = reds[0];
    const zone = shoot(blue, 5064, red.Position.x, red.Position.y);
    expect(zone.GetCollideExpiredTime()).toBe(900);
    // The rushing target is passed over without being remembered, so the same zone marks it as
    // soon as it is idle, with no wait for the 900 ms.
    red.nextState(S.Rush);
    expect(collide(zone, red)).toBe(false);
    red.nextState(S.Idle);
    expect(collide(zone, red)).toBe(true);
    expect(red.HasStatusByID(10128)).toBe(true);
  });

  it.each([
    [0, 5],
    [0.5, -5],
    [-0.5, 5],
  ])("the counter-push with the shooter %f right of its nearest enemy slides that enemy %i in 300 ms", (dx, by) => {
    const { blue, reds } = start({ blue: 2019 });
    const red = reds[0];
    // The enemy stands at 0, so dx is the shooter's offset from it. A shooter at 0.5 pushes it
    // left to -5 and one at -0.5 pushes it right to 5; standing on the same spot counts as the
    // latter.
    red.SetPosX(0);
    blue.SetPosX(dx);
    // Spied on after the setup, so the first recorded call is the push's own state change.
    const entered = vi.spyOn(red, "nextState");
    const push = shoot(blue, 5061, blue.Position.x, blue.Position.y);
    expect(collide(push, red)).toBe(true);
    expect(hook(push, "onReach")).toEqual([0, false]);
    expect(red.curretStateId).toBe(S.AssaultTarget);
    expect(entered.mock.calls[0][1]).toMatchObject({ targetPos: { x: by, y: FLOOR() }, duration: 300, anim: "stolen", bCollide: true, animLoop: true });
  });

  it("the aura marks what it touches and never counts as reached", () => {
    const { blue, reds } = start({ blue: 2019 });
    const aura = shoot(blue, 5060, blue.Position.x, blue.Position.y);
    // Array elements are evaluated left to right, so the collision has happened by the time the
    // status is read. Other one-line checks below rely on the same order.
    expect([collide(aura, reds[0]), reds[0].HasStatusByID(10126), hook(aura, "onReach")]).toEqual([true, true, [0, false]]);
  });
});

describe("the marking shots of hero 3018", () => {
  // The knock depends on the shot's level, 15 or 50, while the follow-up needs both level 2 and
  // star 4.
  it.each([
    [1, 4, 15, 0],
    [2, 4, 50, 1],
    [2, 3, 50, 0],
  ])("a level-%i shot of a star-%i shooter knocks by %i and fires %i follow-up", (level, star, knock, followUps) => {
    const { blue, reds } = start({ blue: 3018 });
    const red = reds[0];
    blue.Star = star;
    red.SetResilience(100);
    const shot = shoot(blue, 5066, blue.Position.x, blue.Position.y + 1, blue.Position.x + 10, blue.Position.y + 1, level);
    expect(collide(shot, red)).toBe(true);
    expect(red.GetResilience()).toBe(100 - knock);
    // The follow-up is one of two bullets picked by a random draw, so the counts are added to make
    // the check independent of the pick.
    expect(bulletsOf(5068).length + bulletsOf(5070).length).toBe(followUps);
  });

  it.each([
    [30, 5068],
    [31, 5070],
  ])("a follow-up draw of %i fires %i", (draw, id) => {
    const { blue, reds } = start({ blue: 3018 });
    blue.Star = 4;
    const shot = shoot(blue, 5066, blue.Position.x, blue.Position.y + 1, 0, 0, 2);
    // Fixed just before the hit, where the draw is made. 30 is the last value that gives 5068.
    vi.spyOn(world(), "RandomInt").mockReturnValue(draw);
    collide(shot, reds[0]);
    expect([bulletsOf(5068).length, bulletsOf(5070).length]).toEqual(id === 5068 ? [1, 0] : [0, 1]);
  });

  it("from star 3 the shot marks its target 10129 and the shooter's 10130 keeps it; below star 3 nothing is marked", () => {
    const { blue, reds } = start({ blue: 3018 });
    const red = reds[0];
    expect(blue.HasStatusByID(10130)).toBe(true);
    blue.Star = 2;
    collide(shoot(blue, 5066, 0, FLOOR() + 1), red);
    expect(red.HasStatusByID(10129)).toBe(false);
    blue.Star = 3;
    collide(shoot(blue, 5066, 0, FLOOR() + 1), red);
    // The shooter's status stores the id of the marked target as its parameter, which links the
    // two.
    expect([red.HasStatusByID(10129), blue.GetSkillStatus().GetStatus(10130)!.GetParameter()]).toEqual([true, red.ID]);
  });

  it.each([
    [1, -100],
    [3, -130],
  ])("the heavy shot knocks by 100 and at skill level %i deals %i of a 100", (skill, dealt) => {
    const { blue, reds } = start({ blue: 3018 });
    blue.SkillLevel = skill;
    reds[0].SetResilience(100);
    const heavy = shoot(blue, 5068, blue.Position.x, blue.Position.y, blue.Position.x + 15, blue.Position.y);
    expect(collide(heavy, reds[0])).toBe(true);
    // Resilience falls from 100 to 0 through the collision; the damage is scaled separately in
    // succeed, where skill level 3 turns -100 into -130.
    expect([reds[0].GetResilience(), succeed(heavy, reds[0], -100)]).toEqual([0, dealt]);
  });
});

describe("the claws of skill 50054", () => {
  // Fires one claw from one unit above the shooter's position towards a point 15 to the right, and
  // hands back the first red as its target.
  function claw(o: Parameters<typeof buffCourt>[0] = { blue: 1022 }): { blue: XPlayer; red: XPlayer; b: XBullet } {
    const { blue, reds } = start(o);
    const b = shoot(blue, 5071, blue.Position.x, blue.Position.y + 1, blue.Position.x + 15, blue.Position.y + 1);
    return { blue, red: reds[0], b };
  }

  it.each([
    [100, true, 50],
    [26, true, 0],
    [25, false, 25],
  ])("a target at resilience %i is struck: %s, left at %i", (res, struck, left) => {
    const { red, b } = claw();
    red.SetResilience(res);
    expect(collide(b, red)).toBe(struck);
    // A strike takes 50 but never goes below zero: 100 leaves 50, and 26 leaves 0 rather than -24.
    // At 25 the claw is refused, so neither resilience nor the mark 10137 changes.
    expect([red.GetResilience(), red.HasStatusByID(10137)]).toEqual([left, struck]);
    expect(b.GetDeadAnim()).toBe(struck ? "act_skill_release" : "act_skill_dead");
  });

  it("a target already struck (10137) is hit without another knock", () => {
    const { red, b } = claw();
    // The mark is laid by hand before the hit, so full resilience afterwards shows that the knock
    // was skipped although the hit counted.
    red.AddStatusBySrc(10137, 1, red.ID);
    red.SetResilience(100);
    expect([collide(b, red), red.GetResilience()]).toEqual([true, 100]);
  });

  // Level 9 gives the same 130 as level 3, so the bonus does not keep growing with the level.
  it.each([
    [1, 100],
    [3, 130],
    [9, 130],
  ])("at skill level %i the claw strikes at %i %%", (skill, percent) => {
    const { blue } = start({ blue: 1022 });
    blue.SkillLevel = skill;
    expect(shoot(blue, 5071, 0, 0, 15, 0).GetDamagePercent()).toBe(percent);
  });

  it("at its end the claw turns back as 50711, which waits 600 ms, flies to its hero's middle and ends the aim 10138 with the charm's play", () => {
    const { blue, b } = claw();
    blue.AddStatusBySrc(10138, 1, blue.ID);
    // Listening has to begin before the claw ends, because the return sound is played within
    // onReach.
    const seen = listen("OnPlaySFX", "PlayCharmAnim");
    expect(hook(b, "onReach")).toEqual([0, false]);
    const [back] = bulletsOf(50711);
    // Half the hero's box height as the offset aims the returning claw at the hero's middle
    // instead of its position point.
    expect([b.bDead, back.GetTargetID(), back.GetFollowOffset().y]).toEqual([true, blue.ID, blue.BoxRadius.height / 2]);
    expect(seen.of("OnPlaySFX")).toEqual([["Skill/sfx_body_change_" + blue.SkinId + "_return", b.ID]]);
    const at = back.Position.x;
    // These steps stay within the 600 ms wait, so the claw must not have moved; the 60 after them
    // cover the rest of the wait and the flight home.
    steps(15);
    expect(back.Position.x).toBe(at);
    steps(60);
    expect([back.bDead, blue.HasStatusByID(10138)]).toEqual([true, false]);
    expect(seen.of("PlayCharmAnim")).toEqual([[blue.ID, "play", true]]);
    seen.stop();
  });

  it("a kicked ball the claw meets waits 600 ms, once", () => {
    const { blue, b } = claw();
    const kick = shoot(blue, 77777, b.Position.x, b.Position.y, b.Position.x + 5, b.Position.y);
    const spy = vi.spyOn(kick, "SetDelayMove");
    kick.UpdateCollide();
    b.bActiveCollide = 0;
    b.UpdateCollide();
    b.UpdateCollide();
    // Two passes over the same ball give a single delay, because the ball's id is kept among the
    // claw's collide targets and the second pass skips it.
    expect([spy.mock.calls, b.GetCollideTargets().includes(kick.ID)]).toEqual([[[600]], true]);
    expect(hook(b, "onCollideBullet", {})).toBe(false);
  });

  it("the vortex renews the pull only on a target that already carries it, counting every target as hit", () => {
    const { blue, reds } = start({ blue: 2020 });
    const vortex = shoot(blue, 5073, reds[0].Position.x, reds[0].Position.y);
    // The vortex counts the hit but does not lay the pull itself, so the status is added by hand
    // before renewal can be tried.
    expect([collide(vortex, reds[0]), reds[0].HasStatusByID(10136)]).toEqual([true, false]);
    reds[0].AddStatusBySrc(10136, 1, blue.ID);
    const first = reds[0].GetSkillStatus().GetStatus(10136);
    steps(3);
    expect(collide(vortex, reds[0])).toBe(true);
    // Without renewal the count could have grown over the three steps; it may not exceed that of
    // the status read before them.
    expect(reds[0].GetSkillStatus().GetStatus(10136)!.GetCurUpdateCount()).toBeLessThanOrEqual(first!.GetCurUpdateCount());
  });

  it.each([
    [1, 10143],
    [2, 101431],
  ])("the long blade's level-%i aura lays %i", (level, status) => {
    const { blue, reds } = start({ blue: 1022 });
    expect([collide(shoot(blue, 5076, 0, 0, 0, 0, level), reds[0]), reds[0].HasStatusByID(status)]).toEqual([true, true]);
  });

  it.each([
    ["an opponent on the local hero's hero and skin", 1022, 0, true],
    ["an opponent in another skin", 1022, 7, false],
    ["an opponent on another hero", 1005, 0, false],
  ])("the follower of %s shows the second material: %s", (_who, hero, skin, second) => {
    const { blue, reds } = start({ blue: 1022, reds: [hero] });
    // The skin offset is added to the local hero's skin: 0 gives the same skin and 7 a different
    // one.
    reds[0].SkinId = skin + blue.SkinId;
    const follower = shoot(reds[0], 5077, 0, 0);
    // Holds just the two members of the bullet view that the display hook is checked on. The
    // starting zIndex of 40 differs from the expected 10, so the change is visible.
    const view = { SetBulletMat: vi.fn(), node: { zIndex: 40 } };
    hook(follower, "onUpdateDisplay", { uiBullet: view });
    expect([view.SetBulletMat.mock.calls.length, view.node.zIndex, collide(follower, blue)]).toEqual([second ? 1 : 0, 10, false]);
    // The local hero's own follower is a separate bullet, 5087, and keeps its first material in
    // each of the three cases.
    const own = shoot(blue, 5087, 0, 0);
    const ownView = { SetBulletMat: vi.fn(), node: { zIndex: 40 } };
    hook(own, "onUpdateDisplay", { uiBullet: ownView });
    expect(ownView.SetBulletMat).not.toHaveBeenCalled();
  });

  it.each([
    [5084, 101512],
    [5085, 10153],
  ])("the landing blast %i marks %i and knocks by 100", (id, mark) => {
    const { blue, reds } = start({ blue: 1005 });
    reds[0].SetResilience(100);
    expect(collide(shoot(blue, id, 0, FLOOR()), reds[0])).toBe(true);
    // A knock of 100 takes the full 100 resilience down to 0.
    expect([reds[0].HasStatusByID(mark), reds[0].GetResilience()]).toEqual([true, 0]);
  });

  it("the trapped ball gives the ball its seat's skin back at its first hit and dies", () => {
    // The room user is overridden to carry ball 4003, the id that ChangeBallSkin must receive.
    const { blue, reds } = start({ blue: 1005, over: { GetRoomUserInfo: () => ({ activeBall: 4003 }) as never } });
    const ball = world().GetBall() as unknown as { ChangeBallSkin(id: number): void };
    const skin = vi.spyOn(ball, "ChangeBallSkin");
    const trap = shoot(blue, 5086, 0, FLOOR());
    expect([collide(trap, reds[0]), trap.bDead, skin.mock.calls]).toEqual([true, true, [[4003]]]);
  });

  it("the burst knocks by 100; a target that ignores attacks is refused", () => {
    const { blue, reds } = start({ blue: 2020 });
    reds[0].SetResilience(100);
    const burst = shoot(blue, 5072, reds[0].Position.x - 1, FLOOR());
    expect([collide(burst, reds[0]), reds[0].GetResilience()]).toEqual([true, 0]);
    // Resilience is already 0 here, so the refusal comes from the ignored attack and not from a
    // lack of knock.
    vi.spyOn(reds[0].GetSkillStatus(), "IsHasStatusEffectType").mockReturnValue(true);
    expect(collide(burst, reds[0])).toBe(false);
  });
});

describe("a source that left the world", () => {
  it.each([5060, 5063, 5066, 5071, 5076, 5084])("leaves bullet %i no hit", (id) => {
    const { blue, reds } = start({ blue: 1005 });
    // Fired while the shooter still exists; the lookups are cut off afterwards, as if it had left
    // during the flight.
    const b = shoot(blue, id, 0, FLOOR());
    vi.spyOn(world(), "GetPlayerByID").mockReturnValue(undefined);
    // Both ways of finding the shooter must miss. Other ids still resolve to the red hero, so the
    // refusal is due to the missing source and not to a missing target.
    vi.spyOn(world(), "GetGameObject").mockImplementation((oid: number) => (oid === blue.ID ? undefined : (reds[0])));
    expect(collide(b, reds[0])).toBe(false);
  });

  it("every bullet script of these kinds is registered under its row's script id", () => {
    start();
    for (const id of [5060, 5061, 5062, 5063, 5064, 5065, 5066, 5067, 5068, 5069, 5071, 50711, 5072, 5073, 5076, 5077, 5084, 5085, 5086, 5087]) {
      const b = shoot(court!.blue, id, 0, 0);
      // The bullet id stands on both sides, so a failure names the bullet; an unregistered script
      // gives undefined through the optional access instead of throwing.
      expect([id, g_scriptObjMgr.GetObj(b.cfg!.ScriptObj, eObjType.Bullet)?.nid]).toEqual([id, id]);
    }
  });
});
