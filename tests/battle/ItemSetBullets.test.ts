/*
 * Checks item bullets, turret and marking shots, and the statuses that equipment sets lay, on a
 * court with blue heroes against red ones. Some cases fire a single hook by hand to read one
 * answer, while others step the world until a bullet dies or a status has ticked. Created bullets
 * and labels are recorded from the start of the court, so a test can count bullets that are
 * already gone. The battle handle and the recorder sit in one shared scope, which is ended after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAPID } from "../../assets/Script/global";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world } from "./kit/actors";
import { wear } from "./kit/buffCourt";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { collide, FLOOR, hook, hurt, live, sceneCourt, stepUntil, type SceneCourt } from "./kit/sceneCourt";

const scope: BattleTest = {};
afterEach(() => {
  endBattle(scope);
  vi.restoreAllMocks();
});

/**
 * Stores the handle and starts the recorder in the shared scope. The made helper reads that
 * recorder, so it works only after this has run.
 */
function start(o: Parameters<typeof sceneCourt>[0] = {}): SceneCourt {
  const court = sceneCourt(o);
  scope.handle = court.handle;
  scope.events = listen("CreateBullet", "CreateLabel");
  return court;
}

const shoot = (src: XBase, id: number, x = 0, y = FLOOR(), tx = 0, ty = 0, level = 1) =>
  world().CreateBullet(src.ID, id, x, y, tx, ty, 0, level) as unknown as XBullet;
/**
 * Gives the hook's new value for a hit of v. Values are health changes, so damage is negative and
 * -200 out of -100 means a factor of 2.
 */
const succeed = (b: XBullet, target: XBase, v: number) => (hook(b, "onAttackSuccess", { pBeAttacker: target, uSubValue: v }) as number[])[0];
/**
 * A status that is not held reads as level 0, so one number covers both its absence and its level.
 */
const levelOf = (a: XBase, id: number) => (a.HasStatusByID(id) ? a.GetSkillStatus().GetStatus(id)!.GetLevel() : 0);
/**
 * Counts from the creation events and so includes bullets that have died since, unlike live.
 */
const made = (id: number) => scope.events!.of("CreateBullet").map(([b]) => b as XBullet).filter((b) => b.Profession === id);
/** The statuses the sets' buffs add at once (71011 and the like) are left out of a test that counts its own. */
function dress(h: XPlayer, ...sets: [number, number][]): void {
  wear(h, ...sets);
  for (const id of [71010, 71011, 71012, 71021, 71023]) h.RemoveStatusByID(id);
}

describe("the missile item", () => {
  it("ending by a ball carrier of the other side, it knocks the ball towards the carrier's nearest enemy (here the mate beside it) and stuns every enemy within 8", () => {
    const { blues, reds } = start({ map: MAPID.match1v1, blues: [1005, 1005] });
    const [me, mate] = blues;
    const [foe] = reds;
    // The mate stands 2 from the carrier and is thus the carrier's nearest enemy. It is also well
    // within the stun's reach, which shows below that the thrower's own side is spared.
    mate.SetPosX(foe.Position.x + 2);
    // The two monsters bracket the reach of 8: this one at 7 is stunned, the next at 9 is not.
    const monster = world().CreateGameMonster(1001, 2, 1, foe.Position.x + 7, FLOOR()) as unknown as XBase;
    const farMonster = world().CreateGameMonster(1001, 2, 1, foe.Position.x + 9, FLOOR()) as unknown as XBase;
    const ball = world().GetBall()!;
    // The carrier is set by writing the owner, so the ball need not be picked up in play.
    (ball as { OwnerID?: number }).OwnerID = foe.ID;
    const drop = vi.spyOn(world(), "DropBallBySkill");
    me.UseItemSkill(8002, false);
    const [missile] = live(8002);
    stepUntil(() => missile.bDead);
    expect(drop.mock.calls[0][0]).toBe(0.125);
    expect([foe, monster, mate, farMonster].map((a) => a.HasStatusByID(10073))).toEqual([true, true, false, false]);
    // The stun is credited to the thrower, not to the missile.
    expect(foe.GetSkillStatus().GetStatus(10073)!.GetSrcID()).toBe(me.ID);
  });

  it("it strikes only heroes of the other side, and without its thrower it does nothing", () => {
    const { blues, reds } = start({ blues: [1005, 1005] });
    const m = shoot(blues[0], 8002);
    const monster = world().CreateGameMonster(1001, 2, 1, 0, FLOOR());
    // The monster is on the enemy side and still no hit, so being a hero counts as well as the
    // side.
    expect([collide(m, reds[0]), collide(m, blues[1]), collide(m, monster)]).toEqual([true, false, false]);
    // No actor has the id 999, so the missile has no thrower to be found.
    const orphan = world().CreateBullet(999, 8002, reds[0].Position.x, FLOOR()) as unknown as XBullet;
    expect(collide(orphan, reds[0])).toBe(false);
    hook(orphan, "onDead");
    expect(reds[0].HasStatusByID(10073)).toBe(false);
  });
});

describe("the heal shot", () => {
  it("reaching a friend heals it by 15 times the thrower's attack, a friend at full health by nothing; reaching an enemy strikes it with the attack once", () => {
    const { blues, reds } = start({ blues: [1005, 1005] });
    const [me, mate] = blues;
    const attack = me.GetFighterAttribute(CharAttr.PhysicsAttack);
    expect(attack).toBeGreaterThan(0);
    const max = mate.GetFighterAttribute(CharAttr.HPMax);
    // Leaves the mate with 1 health, so the heal can be limited only by what is missing.
    hurt(mate, max - 1);
    // The heal stops at full health: with an attack of 10 and a maximum of 100 the mate would gain
    // 99 and not 150. The order matters, since the second row needs the mate already full.
    const cases: [XBase, number][] = [[mate, Math.min(15 * attack, max - 1)], [mate, 0], [reds[0], -attack]];
    for (const [target, change] of cases) {
      const hp = target.Hp;
      const shot = shoot(me, 8005, me.Position.x, me.Position.y + 1);
      shot.SetTargetID(target.ID);
      stepUntil(() => shot.bDead);
      expect([shot.IsReach(), target.Hp - hp]).toEqual([true, Math.floor(change)]);
      // Tops the mate up after its first heal, so the next row starts at full health even if 15
      // times the attack fell short.
      if (target === mate) mate.ModifyHp(max);
    }
  });

  it("a shot that ends by its life without reaching does nothing", () => {
    const { blues } = start({ blues: [1005, 1005] });
    hurt(blues[1], 100);
    const hp = blues[1].Hp;
    const shot = shoot(blues[0], 8005);
    shot.SetTargetID(blues[1].ID);
    // Forces the state of a shot whose life ran out on the way, and then fires its end by hand.
    shot.SetReach(false);
    hook(shot, "onDead");
    expect(blues[1].Hp).toBe(hp);
  });
});

describe("the wave arrow", () => {
  it("below set 18's level 3 each further target takes less: 0.9, 0.8 … down to 0.3 of the value", () => {
    const { blues, reds } = start();
    const arrow = shoot(blues[0], 8010);
    const seen = Array.from({ length: 8 }, (_, n) => {
      // Each new id counts as a further target, and the factor follows that count even though
      // succeed is asked about the same enemy each time. It drops by 0.1 from 0.9 and stays at 0.3
      // from the seventh target on.
      arrow.OnCollide(100 + n);
      return succeed(arrow, reds[0], -100);
    });
    seen.forEach((v, i) => expect(v).toBeCloseTo([-90, -80, -70, -60, -50, -40, -30, -30][i], 6));
  });

  it.each([
    [0, -90, false],
    [2, -90 * 1.6, false],
    [3, -180, false],
    [5, -250, true],
  ])("a first target of a hero wearing set 18 at level %i takes %f of 100; knocked by 10: %s", (level, dealt, knocked) => {
    const { blues, reds } = start();
    if (level > 0) dress(blues[0], [18, level]);
    const knock = vi.spyOn(reds[0], "ModifyResilience");
    const arrow = shoot(blues[0], 8010);
    // One recorded touch makes this the first target, so level 2 gives 90 × 1.6 = 144. The knock
    // of 10 appears in the level 5 row only.
    arrow.OnCollide(reds[0].ID);
    expect(succeed(arrow, reds[0], -100)).toBeCloseTo(dealt, 6);
    expect(knock.mock.calls.map((c) => c[0])).toEqual(knocked ? [-10] : []);
  });

  it("the storm 72001 strikes × 1.4, the wave buff at overlaps 2 and 4 adds 0.2 each; the storm's arrow bursts at each target and is topped up", () => {
    const { blues, reds } = start();
    const h = blues[0];
    h.AddStatusBySrc(72001, 1, h.ID);
    for (let i = 0; i < 4; i++) h.AddStatusBySrc(71011, 1, h.ID);
    const arrow = shoot(h, 8010, -5, FLOOR() + 1, 20, FLOOR() + 1);
    arrow.OnCollide(reds[0].ID);
    // The bonuses add up before they multiply: 1 + 0.4 from the storm + 0.2 + 0.2 from the
    // overlaps is 1.8, and with the first target's 0.9 the hit is -162.
    expect(succeed(arrow, reds[0], -100)).toBeCloseTo(-100 * 0.9 * 1.8, 6);
    expect(collide(arrow, reds[0])).toBe(true);
    expect([live(8012).length, arrow.Hp]).toEqual([1, 50]);
    // A second touch of the same enemy before any step is still a hit but makes no second burst.
    expect(collide(arrow, reds[0])).toBe(true);
    expect(live(8012)).toHaveLength(1);
    // The top-up comes with the world's steps and not with the touch: the arrow stands at 50 until
    // then and at 150 after.
    steps(2);
    expect(arrow.Hp).toBe(150);
  });
});

describe("the ice shot and the turret shots", () => {
  it("the ice shot raises the cold a level up to 5; a target at 5 is left as it is and not hit", () => {
    const { blues, reds } = start();
    const ice = shoot(blues[0], 8011, -5, FLOOR(), 5, FLOOR());
    for (let level = 1; level <= 5; level++) {
      expect(collide(ice, reds[0])).toBe(true);
      expect(levelOf(reds[0], 8013)).toBe(level);
    }
    expect([collide(ice, reds[0]), levelOf(reds[0], 8013)]).toEqual([false, 5]);
  });

  it("the ice shot strikes × 1.25 … 2 with set 19 at levels 1 … 3, for a monster by its master's set", () => {
    const { blues, reds } = start();
    dress(blues[0], [19, 3]);
    // The last argument names the master. The monster wears nothing itself, so its factor of 2 can
    // only come from the master's set.
    const summoned = world().CreateGameMonster(1001, 1, 1, 0, FLOOR(), blues[0].ID) as unknown as XBase;
    expect(succeed(shoot(blues[0], 8011), reds[0], -100)).toBeCloseTo(-200, 6);
    expect(succeed(shoot(summoned, 8011), reds[0], -100)).toBeCloseTo(-200, 6);
  });

  it.each([
    ["a master", true, 1],
    ["no master", false, 0],
  ])("the summoned turret's shot of %s draws at every hit, whatever the set: %s", (_case, withMaster, draws) => {
    const { blues, reds } = start();
    const turret = world().CreateGameMonster(2013, 1, 1, 0, FLOOR(), withMaster ? blues[0].ID : 0) as unknown as XBase;
    const draw = vi.spyOn(world(), "RandomInt");
    const knock = vi.spyOn(reds[0], "ModifyResilience");
    // A new shot for each touch keeps anything one shot remembers from changing the next draw.
    for (let i = 0; i < 3; i++) collide(shoot(turret, 8013), reds[0]);
    // A master brings one draw per hit even though no set is worn; without one there is no draw.
    // The knock comes with all three hits either way.
    expect([draw.mock.calls.length, knock.mock.calls.length]).toEqual([3 * draws, 3]);
  });

  it("at the master's set 28 of level 3 a draw below 10 leaves one burst while the shot can pay for it; set 28 strikes × 2", () => {
    const { blues, reds } = start();
    dress(blues[0], [28, 3]);
    const turret = world().CreateGameMonster(2013, 1, 1, 0, FLOOR(), blues[0].ID) as unknown as XBase;
    vi.spyOn(world(), "RandomInt").mockReturnValue(5);
    const shot = shoot(turret, 8013);
    collide(shot, reds[0]);
    collide(shot, reds[0]);
    // Two winning draws still leave one burst, with 50 of the shot's health remaining. The burst
    // belongs to the turret, although the set that allows it is the master's.
    expect([live(8012).length, live(8012)[0].uSrcID, shot.Hp]).toEqual([1, turret.ID, 50]);
    expect(succeed(shot, reds[0], -100)).toBeCloseTo(-200, 6);
  });
});

describe("the marking shot", () => {
  it("three hits mark 1, 2, 3 and the mark stays at 3; from star 6 the stack climbs to 5 and stays (its holder already full)", () => {
    const { blues, reds } = start({ blues: [3022] });
    const h = blues[0];
    h.Star = 6;
    reds[0].AddStatusBySrc(30225, 1, h.ID);
    const marks: number[] = [];
    const stacks: number[] = [];
    // Each round uses a new shot, so the mark and the stack are counted on the target. The mark
    // stops at 3 while the stack goes on to 5.
    for (let i = 0; i < 6; i++) {
      expect(collide(shoot(h, 302211), reds[0])).toBe(true);
      marks.push(levelOf(reds[0], 30221));
      stacks.push(levelOf(reds[0], 30223));
    }
    expect(marks).toEqual([1, 2, 3, 3, 3, 3]);
    expect(stacks).toEqual([1, 2, 3, 4, 5, 5]);
  });

  it.each([
    [1, -15],
    [2, -50],
  ])("a level-%i shot knocks by %i, which the target's talent may change; below star 6 no stack", (level, k) => {
    const { blues, reds } = start({ blues: [3022] });
    const knock = vi.spyOn(reds[0], "ModifyResilience");
    collide(shoot(blues[0], 8015, 0, FLOOR(), 0, 0, level), reds[0]);
    // Reads the value handed to the method, before anything inside it can change the knock.
    expect(knock.mock.calls[0][0]).toBe(k);
    expect(levelOf(reds[0], 30223)).toBe(0);
  });

  it("a rushing target or one that ignores attacks is no hit", () => {
    const { blues, reds } = start({ blues: [3022] });
    // Answers yes to whatever effect type is asked for, so the target counts as rushing and as
    // ignoring attacks at once.
    vi.spyOn(reds[0].GetSkillStatus(), "IsHasStatusEffectType").mockReturnValue(true);
    expect(collide(shoot(blues[0], 8015), reds[0])).toBe(false);
    expect(levelOf(reds[0], 30221)).toBe(0);
  });
});

describe("the equipment statuses", () => {
  it("a burn from a source with a burn share of 50 deals 45 a tick, labelled as a burn", () => {
    const { blues, reds } = start();
    blues[0].SetFighterAttribute(CharAttr.BurnExtPhysicPercent, 50, eAttele.Base);
    const hp = reds[0].Hp;
    reds[0].AddStatusBySrc(60001, 1, blues[0].ID);
    // The label is there before any step has run, so it comes with laying the burn and not with
    // its first tick.
    expect(scope.events!.of("CreateLabel")).toEqual([[reds[0].ID, 1]]);
    // The 31 steps hold exactly one tick of the burn; a second one would make the loss 90.
    steps(31);
    expect(hp - reds[0].Hp).toBe(45);
  });

  it.each([
    [1, 0],
    [2, 15],
  ])("a source with the burn aura at level %i heals %i of each 30 it burns", (level, healed) => {
    const { blues, reds } = start();
    const h = blues[0];
    h.AddStatusBySrc(60004, level, h.ID);
    // The source needs missing health, or the healing would have nothing to fill and would read 0
    // at both levels.
    hurt(h, 200);
    const hp = h.Hp;
    // Puts the enemy far outside the aura's reach of 4, so the only burn on it is the one laid by
    // the next line.
    reds[0].SetPosX(40);
    reds[0].AddStatusBySrc(60001, 1, h.ID);
    steps(31);
    expect(h.Hp - hp).toBe(healed);
  });

  it("the burn aura glows and sets the nearest living enemy within 4 burning, but not again while it burns", () => {
    const { blues, reds } = start({ reds: [1005, 1005] });
    const h = blues[0];
    const [near, far] = reds;
    // Exactly 4 away, so the check also fixes that the edge of the reach counts as inside.
    near.SetPosX(h.Position.x + 4);
    far.SetPosX(h.Position.x + 3.5);
    // Despite its name this enemy is the closer one, at 3.5. It carries 44444 at level 2, and the
    // aura must pass over it and take the other.
    far.AddStatusBySrc(44444, 2, far.ID);
    h.AddStatusBySrc(60004, 1, h.ID);
    expect(h.HasStatusByID(60005)).toBe(true);
    steps(16);
    expect([near.HasStatusByID(60001), far.HasStatusByID(60001)]).toEqual([true, false]);
    const burn = near.GetSkillStatus().GetStatus(60001)!;
    steps(16);
    // The same status object after another 16 steps shows that the aura did not lay the burn
    // afresh.
    expect(near.GetSkillStatus().GetStatus(60001)).toBe(burn);
  });

  it("a burn whose source holds the licence 60007 sets off the explosion of the licence's level on the holder at its end", () => {
    const { blues, reds } = start();
    blues[0].AddStatusBySrc(60007, 2, blues[0].ID);
    reds[0].AddStatusBySrc(60001, 1, blues[0].ID);
    // Taking the status off counts as its end, so the explosion comes without waiting for the burn
    // to run out.
    reds[0].RemoveStatusByID(60001);
    expect(made(6003).map((b) => [b.Level, b.uSrcID, b.Position.x])).toEqual([[2, blues[0].ID, reds[0].Position.x]]);
  });

  it.each([
    [3, 5],
    [4, 10],
  ])("the orbs of set 13 at level %i: %i spikes of level 3, one a tick, then no more", (set, count) => {
    const { blues, reds } = start();
    const h = blues[0];
    // nobody within the spikes' reach: they hover and none dives
    reds[0].SetPosX(60);
    dress(h, [13, set]);
    h.AddStatusBySrc(60008, 1, h.ID);
    // A tick takes 16 steps, so 12 ticks leave two to spare even for the ten spikes of level 4,
    // enough to show that no further one follows.
    steps(16 * 12);
    const spikes = made(60009).filter((b) => b.uSrcID === h.ID);
    expect([spikes.length, new Set(spikes.map((b) => b.Level))]).toEqual([count, new Set([3])]);
  });

  it("the rush line of set 14 without set 19 lays 5 waves, one every second tick, one unit apart backwards", () => {
    const { blues } = start();
    const h = blues[0];
    // The list gives the set, the starting x and y, and the direction: set 14 from x 0 on the
    // floor, going backwards with -1.
    h.AddStatusBySrc(8019, 1, h.ID, 1, 0, [14, 0, FLOOR(), -1], true);
    const ticks: number[] = [];
    for (let t = 0; t < 12; t++) {
      const before = made(60010).length;
      // Four steps are one tick of the status, so each entry holds the number of waves laid in
      // that tick. The last two entries show that the line has stopped after five.
      steps(4);
      ticks.push(made(60010).length - before);
    }
    expect(ticks).toEqual([1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 0, 0]);
    expect(made(60010).map((b) => [b.Position.x, b.Level, b.scale, b.GetCollideExpiredTime()])).toEqual([0, -1, -2, -3, -4].map((x) => [x, 1, 1, 500]));
  });

  it("the ice path with the buff 71021 at overlap 5 lays 50 points, a wave every tick and the line a point every 1.5 ticks", () => {
    const { blues } = start();
    const h = blues[0];
    for (let i = 0; i < 5; i++) h.AddStatusBySrc(71021, 1, h.ID);
    h.AddStatusBySrc(8018, 1, h.ID, 1, 0, [19, 0, FLOOR(), 1], true);
    // The path needs 50 points × 1.5 ticks = 75 ticks, and the 80 run here show that it ends
    // there.
    steps(4 * 80);
    const xs = made(60010).map((b) => b.Position.x);
    expect(xs).toHaveLength(75);
    // The wave of tick t lies at t / 1.5 rounded down: ticks 0 to 5 give 0, 0, 1, 2, 2, 3, and the
    // last, tick 74, gives 49. Some points thus get two waves.
    expect(xs.slice(0, 6)).toEqual([0, 0, 1, 2, 2, 3]);
    expect(xs.at(-1)).toBe(49);
  });
});
