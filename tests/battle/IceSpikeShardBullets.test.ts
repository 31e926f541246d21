/*
 * Checks the ice shard, the fire bullets and the homing ice spikes on a court with one blue hero
 * and its red enemies. Most cases fire a bullet's hook by hand: a touch through collide, an
 * arrival or a delay through hook, and the change of a hit's value through succeed. Two spike
 * cases let the world step instead, to see the whole path from hovering to the hit. A spike hovers
 * at a slot beside its hero, picks an enemy on arrival, dives when its delay is up and frees the
 * slot when it dies. The court is kept in a shared variable for the clean-up after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAPID } from "../../assets/Script/global";
import { slotOf, spikeSearch } from "../../assets/Script/Logic/scriptobj/bullet/IceSpike";
import { factorAt, SPIKE_FACTOR } from "../../assets/Script/Logic/scriptobj/bullet/SetFactors";
import { XBulletData } from "../../assets/Script/Logic/XBulletData";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world } from "./kit/actors";
import { bulletsOf, buffCourt, collide, FLOOR, hook, levelOf, shoot, succeed, wear, type BuffCourt } from "./kit/buffCourt";
import { listen } from "./kit/court";
import { resetBattle } from "./kit/host";

let court: BuffCourt | undefined;
afterEach(() => {
  resetBattle(court?.handle);
  court = undefined;
  vi.restoreAllMocks();
});

/**
 * Cases must get their court here and not from buffCourt itself, because afterEach releases only
 * the court stored in the shared variable.
 */
function start(o: Parameters<typeof buffCourt>[0] = {}): BuffCourt {
  court = buffCourt(o);
  return court;
}

/** A spike of the hero's following it at a slot's offset, as the slot statuses make them. */
function spike(h: XPlayer, id = 60009, level = 1, slot: [number, number] = [0, 8]): XBullet {
  const b = shoot(h, id, h.Position.x, h.Position.y + 10, 0, 0, level);
  // A hovering spike follows its target, so the target is its own hero. The enemy it has picked is
  // held apart from that, in the look-at id.
  b.SetTargetID(h.ID);
  b.SetFollowOffset(slot[0], slot[1]);
  return b;
}

describe("the ice shard", () => {
  it("marks what it hits with 710211, which no shard hits again; a frozen target (8014) is marked and hit without cold", () => {
    const { blue, reds } = start();
    const red = reds[0];
    const shard = shoot(blue, 60010, red.Position.x, red.Position.y);
    expect(collide(shard, red)).toBe(true);
    expect([red.HasStatusByID(710211), levelOf(red, 8013)]).toEqual([true, 1]);
    // A marked target answers undefined, not false, and the cold stays at the 1 laid by the first
    // shard.
    expect(collide(shoot(blue, 60010, red.Position.x, red.Position.y), red)).toBeUndefined();
    expect(levelOf(red, 8013)).toBe(1);
    const other = reds[0];
    // The same enemy is used again, so the mark and the cold are taken off first; otherwise the
    // old mark would turn the shard away and the cold would not read 0.
    other.RemoveStatusByID(710211);
    other.RemoveStatusByID(8013);
    other.AddStatusBySrc(8014, 1, other.ID);
    expect([collide(shard, other), other.HasStatusByID(710211), levelOf(other, 8013)]).toEqual([true, true, 0]);
  });

  it.each([
    [0, 1],
    [4, 5],
    [5, 5],
  ])("a target at cold %i is left at %i", (cold, after) => {
    const { blue, reds } = start();
    const red = reds[0];
    // Cold 0 stands for not having the status at all, so nothing is laid in that row. From there a
    // hit adds one level up to 5: 4 becomes 5, and 5 stays 5.
    if (cold > 0) red.AddStatusBySrc(8013, cold, red.ID);
    collide(shoot(blue, 60010, red.Position.x, red.Position.y), red);
    expect(levelOf(red, 8013)).toBe(after);
  });

  it.each([
    // 100 × 1.5 × 1.3
    ["a level-1 shard at set-19 level 2 with 71021 at overlap 3", -195, 1, 2, 3],
    // 100 × 1.25 × 1.5
    ["a level-2 shard at set-19 level 1", -187.5, 2, 1, 0],
    ["a level-1 shard at set-19 level 3 without the buff", -200, 1, 3, 0],
  ])("%s deals %f of a 100", (_what, dealt, level, set, overlap) => {
    const { blue, reds } = start({ map: MAPID.battlefield });
    wear(blue, [19, set]);
    // Each call adds one overlap, so three calls reach overlap 3 and with it the factor 1.3.
    for (let i = 0; i < overlap; i++) blue.AddStatusBySrc(71021, 1, blue.ID);
    expect(blue.GetEquipSetLv(19)).toBe(set);
    // Compared with a tolerance, because products such as 1.5 × 1.3 are not exact in floating
    // point.
    expect(succeed(shoot(blue, 60010, 0, FLOOR(), 0, 0, level), reds[0], -100)).toBeCloseTo(dealt, 6);
  });

  it("a shard of a monster without master strikes at factor 1 (level 1) and 1.5 (level 2)", () => {
    const { reds } = start({ map: MAPID.battlefield });
    const m = world().CreateGameMonster(1001, 2, 1, 0, FLOOR())!;
    // With no master there is no set to look up, so only the shard's own level counts.
    const one = world().CreateBullet(m.ID, 60010, 0, FLOOR(), 0, 0, 0, 1) as unknown as XBullet;
    const two = world().CreateBullet(m.ID, 60010, 0, FLOOR(), 0, 0, 0, 2) as unknown as XBullet;
    expect([succeed(one, reds[0], -100), succeed(two, reds[0], -100)]).toEqual([-100, -150]);
  });
});

describe("the fire bullets", () => {
  it("the fire trail and the fire wave burn (8012) a target that does not burn, every touch a hit", () => {
    const { blue, reds } = start();
    const trail = shoot(blue, 60011, 0, FLOOR());
    // The second entry of the answer tells whether arriving ends the bullet: false here, while a
    // diving spike answers true.
    expect([trail.GetCollideExpiredTime(), hook(trail, "onReach")]).toEqual([800, [0, false]]);
    expect([collide(trail, reds[0]), reds[0].HasStatusByID(8012)]).toEqual([true, true]);
    const burning = reds[0].GetSkillStatus().GetStatus(8012);
    expect(collide(shoot(blue, 6001, 0, FLOOR(), 20, FLOOR()), reds[0])).toBe(true);
    // Compares the status object itself: the wave's touch is a hit, but it must leave the running
    // burn alone instead of laying a new one.
    expect(reds[0].GetSkillStatus().GetStatus(8012)).toBe(burning);
  });

  it.each([
    [1, 0],
    [2, 4],
  ])("a level-%i fire wave ends in %i shots 5025, right, left, up and down", (level, shots) => {
    const { blue } = start();
    const wave = shoot(blue, 6001, 0, FLOOR() + 1, 20, FLOOR() + 1, level);
    wave.Dead();
    // The targets are measured from where the wave ended, 7.5 out along each axis, and the order
    // in which the shots are made is part of the check.
    const made = bulletsOf(5025).map((b) => [b.GetTargetPos().x - wave.Position.x, b.GetTargetPos().y - wave.Position.y]);
    expect(made).toEqual(shots === 0 ? [] : [[7.5, 0], [-7.5, 0], [0, 7.5], [0, -7.5]]);
  });

  it.each([
    [false, 1, 0, false],
    [true, 1, 180, false],
    [false, 2, 0, true],
  ])("the burn explosion with 60007 held: %s, level %i, deals %i and burns again: %s", (licence, level, dealt, burns) => {
    const { blue, reds } = start({ map: MAPID.battlefield });
    if (licence) blue.AddStatusBySrc(60007, 1, blue.ID);
    const red = reds[0];
    const hp = red.Hp;
    expect(collide(shoot(blue, 6003, red.Position.x, FLOOR(), 0, 0, level), red)).toBe(true);
    // In these rows the two effects are independent: holding 60007 brings the 180 damage and level
    // 2 brings the burn. The touch is a hit even when neither happens.
    expect([hp - red.Hp, red.HasStatusByID(60001)]).toEqual([dealt, burns]);
  });

  it("the rush fire lays the equipment burn at level 3", () => {
    const { blue, reds } = start();
    expect([collide(shoot(blue, 6002, 0, FLOOR()), reds[0]), levelOf(reds[0], 60001)]).toEqual([true, 3]);
  });
});

describe("the homing ice spikes", () => {
  it.each([
    [29.9, true],
    [30, false],
  ])("an enemy hero %f from the spike is found: %s", (d, found) => {
    const { blue, reds } = start({ map: MAPID.battlefield });
    const b = spike(blue);
    // The enemy is set at the spike's own height, so d is the whole distance. The range is
    // exclusive: at exactly 30 the search answers 0, meaning nobody.
    reds[0].SetPosX(b.Position.x + d);
    reds[0].SetPosY(b.Position.y);
    expect(spikeSearch(b, { talent: false })).toBe(found ? reds[0].ID : 0);
  });

  it.each([
    [2, 30],
    [3, 45],
  ])("at set-13 level %i the spike searches within %i", (set, range) => {
    const { blue, reds } = start({ map: MAPID.battlefield });
    wear(blue, [13, set]);
    const b = spike(blue);
    reds[0].SetPosX(b.Position.x + range - 0.1);
    reds[0].SetPosY(b.Position.y);
    expect(spikeSearch(b, { talent: false })).toBe(reds[0].ID);
    // With the talent flag the range stays at 30 whatever the set. At set level 3 the enemy stands
    // 44.9 away, inside 45 but outside 30, so only the plain search finds it.
    expect(spikeSearch(b, { talent: true })).toBe(range === 30 ? reds[0].ID : 0);
  });

  it("an idle spike picks an enemy at its slot, keeps the pick out of range and dives at it on its delay; the dive's end kills it and frees its slot", () => {
    const { blue, reds } = start({ map: MAPID.battlefield });
    const red = reds[0];
    blue.AddStatusBySrc(71010, 1, blue.ID);
    const slots = blue.GetSkillStatus().GetStatus(71010)!;
    // The status parameter holds one bit per taken slot. Here slots 1, 2 and 3 are taken; this
    // spike sits in slot 2, so its death must clear that bit alone and leave 0b1010.
    slots.SetParameter(0b1110);
    const b = spike(blue, 60009, 1, [-3.2, 8.8]);
    // bActiveCollide is the time from which a bullet can hit. Far in the future, it keeps a
    // hovering spike from striking anyone.
    expect(b.bActiveCollide).toBeGreaterThan(9_999_999);
    vi.spyOn(world(), "RandomInt").mockReturnValue(4);
    expect(hook(b, "onReach")).toEqual([0, false]);
    expect([b.GetLookAtID(), b.GetDelayCallTime() - world().now]).toEqual([red.ID, 400]);
    // Puts the picked enemy beyond the search range. The next arrival must keep the pick, as a
    // fresh search would find nobody.
    red.SetPosX(60);
    expect(hook(b, "onReach")).toEqual([0, false]);
    expect(b.GetLookAtID()).toBe(red.ID);
    // The delay hook is fired by hand and the clock does not move, so the 250 ms below are counted
    // from the same moment as the 400 ms above.
    hook(b, "onDelayCall");
    expect([b.GetPathType(), b.GetTargetID(), b.GetLookAtID(), b.bActiveCollide - world().now]).toEqual([XBulletData.PathType_Bezier, 0, 0, 250]);
    expect(b.GetBezierPath()[2]).toEqual({ x: 64, y: red.Position.y });
    // The same hook that answered false while hovering now answers true, because the end of the
    // dive ends the spike.
    expect(hook(b, "onReach")).toEqual([0, true]);
    b.Dead();
    expect(slots.GetParameter()).toBe(0b1010);
  });

  it("a level-2 spike overshoots its enemy's middle by 15 in 400 ms and hits from 100 ms", () => {
    const { blue, reds } = start({ map: MAPID.battlefield });
    const red = reds[0];
    const b = spike(blue, 60009, 2);
    b.SetLookAtID(red.ID);
    vi.spyOn(world(), "RandomInt").mockReturnValue(0);
    hook(b, "onDelayCall");
    const [s, e, o] = b.GetBezierPath();
    const l = Math.hypot(e.x - s.x, e.y - s.y);
    expect(e).toEqual({ x: red.Position.x, y: red.Position.y + red.BoxRadius.height / 2 });
    // The third point lies 15 beyond the enemy's middle on the line from the start. With a run of
    // (30, 40), l would be 50 and the overshoot would add (9, 12).
    expect([o.x, o.y]).toEqual([e.x + (15 * (e.x - s.x)) / l, e.y + (15 * (e.y - s.y)) / l]);
    expect(b.bActiveCollide - world().now).toBe(100);
  });

  it("a dive whose enemy is gone and that finds no other goes back to hovering", () => {
    const { blue, reds } = start({ map: MAPID.battlefield });
    const b = spike(blue);
    // No actor has this id, so the spike's pick counts as gone when the dive is due.
    b.SetLookAtID(99999);
    // A delay other than 0 is set first, so that the 0 read afterwards shows that the hook cleared
    // it.
    b.SetDelayCallTime(100);
    // The only other candidate is moved out of range, so the renewed search comes back empty and
    // the spike has to return to its hero.
    reds[0].SetPosX(60);
    hook(b, "onDelayCall");
    expect([b.GetPathType(), b.GetTargetID(), b.GetLookAtID(), b.GetDelayCallTime(), b.GetMoveDir()]).toEqual([XBulletData.PathType_Follow, blue.ID, 0, 0, 0]);
    expect(b.bActiveCollide - world().now).toBe(9_999_999);
  });

  it.each([
    [0, 0, 1],
    [4, 4, 5],
    [5, 4, 5],
    [3, 3, 4],
  ])("a target at cold %i hit at set-13 level %i goes to cold %i, knocked, flashed and shaken", (cold, set, after) => {
    const { blue, reds } = start({ map: MAPID.battlefield });
    wear(blue, [13, set]);
    const red = reds[0];
    if (cold > 0) red.AddStatusBySrc(8013, cold, red.ID);
    // A known start value turns the knock into a plain difference: 100 falls to 90.
    red.SetResilience(100);
    // Listening begins after the set-up, so the lists hold only what this one touch sets off.
    const seen = listen("CreateFlashEffect", "PlayEffect", "CameraShake");
    expect(collide(spike(blue), red)).toBe(true);
    expect([levelOf(red, 8013), red.GetResilience()]).toEqual([after, 90]);
    expect([seen.of("CreateFlashEffect"), seen.of("PlayEffect").map(([l]) => (l as unknown[])[0]), seen.of("CameraShake").length]).toEqual([
      [[red.ID, 300, 0, "white"]], ["tx_skill_icespike_hit"], 1,
    ]);
    seen.stop();
  });

  it("hero 3019's spike knocks by 5 and always steps the cold by one; a frozen target (8014) only counts", () => {
    const { blue, reds } = start({ blue: 3019, map: MAPID.battlefield });
    wear(blue, [13, 4]);
    const red = reds[0];
    red.SetResilience(100);
    red.AddStatusBySrc(8013, 2, red.ID);
    expect(collide(spike(blue, 5075), red)).toBe(true);
    expect([levelOf(red, 8013), red.GetResilience()]).toEqual([3, 95]);
    red.AddStatusBySrc(8014, 1, red.ID);
    expect(collide(spike(blue, 5075), red)).toBe(true);
    // The touch on the frozen target is a hit, yet both values stay as they were: no further cold
    // and no second knock of 5.
    expect([levelOf(red, 8013), red.GetResilience()]).toEqual([3, 95]);
  });

  it.each([
    // 100 × 1.8 × 1.4
    ["a level-1 spike at set-13 level 3 with 71010 at overlap 4", -252, 1, 3, 4],
    // 100 × 3 × 1.5
    ["a level-2 spike at set-13 level 6", -450, 2, 6, 0],
    // 100 × 1.8
    ["a level-1 spike at set-13 level 3 without 71010", -180, 1, 3, 0],
    // 100 × 1.8 × 1.5
    ["a level-2 spike at set-13 level 3", -270, 2, 3, 0],
    // 100 × 1.8
    ["a level-3 spike at set-13 level 3", -180, 3, 3, 0],
  ])("%s deals %f of a 100", (_what, dealt, level, set, overlap) => {
    const { blue, reds } = start({ map: MAPID.battlefield });
    wear(blue, [13, set]);
    for (let i = 0; i < overlap; i++) blue.AddStatusBySrc(71010, 1, blue.ID);
    // In this table the factor 1.5 goes with spike level 2 and not with level 3, which deals the
    // same 180 as level 1. The spike's level is thus no rising scale.
    expect(succeed(spike(blue, 60009, level), reds[0], -100)).toBeCloseTo(dealt, 6);
  });

  it.each([
    [1, 1, 1.4],
    [2, 2, 1.6 * 1.5],
    [3, 3, 1.8],
  ])("set 13's orbs at set level %i make spikes of level %i whose dive takes %f times the formula's hit from an enemy", (set, level, factor) => {
    const { blue, reds } = start({ blue: 1001, map: MAPID.battlefield });
    wear(blue, [13, set]);
    // the set's buffs lay their own spikes and raise a level-1 spike's damage: left out here
    for (const id of [71010, 71011, 71012]) blue.RemoveStatusByID(id);
    const red = reds[0];
    red.SetPosX(blue.Position.x + 10);
    const hits: number[] = [];
    // The real method is bound before the spy replaces it. Calling red.BeAttack inside the mock
    // would call the mock again without end.
    const beAttack = red.BeAttack.bind(red);
    vi.spyOn(red, "BeAttack").mockImplementation((sub, ...rest) => {
      // Two arguments are named apart from the rest, or rather one is, so rest[4] is the sixth
      // argument. It is matched with the spike's id so that hits from other sources are not
      // recorded.
      if (rest[4] === 60009) hits.push(sub);
      return beAttack(sub, ...rest);
    });
    blue.AddStatusBySrc(60008, 1, blue.ID);
    // Stops at the first recorded hit. If none comes within 300 steps the list stays empty and the
    // last check fails instead of the loop running on.
    for (let n = 0; n < 300 && hits.length === 0; n++) steps(1);
    expect(new Set(bulletsOf(60009).map((b) => b.Level))).toEqual(new Set([level]));
    // hero 1001's formula hit at the spike's 60 % against this enemy
    const formula = 56.25;
    // Set level 1 gives 56.25 × 1.4 = 78.75, level 2 gives 56.25 × 2.4 = 135 and level 3 gives
    // 56.25 × 1.8 = 101.25, all as negative health changes.
    expect(hits[0]).toBeCloseTo(-formula * factor, 6);
  });

  it("a set level past a factor table's end takes its last entry", () => {
    expect([factorAt(SPIKE_FACTOR, 6), factorAt(SPIKE_FACTOR, 9), factorAt(SPIKE_FACTOR, -1)]).toEqual([3, 3, 1]);
  });

  it.each([
    [[0, 8], 1],
    [[7.2, 10.5], 10],
    [[0, 6.5], 0],
  ])("a spike at offset %j frees slot %i", (offset, slot) => {
    // Slots count from 1, and 0 means that the offset belongs to no slot.
    expect(slotOf({ x: offset[0], y: offset[1] })).toBe(slot);
  });

  it("a spike whose follow offset is in no slot clears bit 0 of its slot status; a status the shooter lost is left alone", () => {
    const { blue } = start({ map: MAPID.battlefield });
    blue.AddStatusBySrc(71010, 1, blue.ID);
    const s = blue.GetSkillStatus().GetStatus(71010)!;
    s.SetParameter(0b11);
    spike(blue, 60009, 1, [0, 6.5]).Dead();
    // Slot 0 stands for no slot but is still used as a bit number, so 0b11 becomes 0b10 and the
    // mark of slot 1 stays.
    expect(s.GetParameter()).toBe(0b10);
    blue.RemoveStatusByID(71010);
    expect(() => spike(blue).Dead()).not.toThrow();
  });

  it("the spike's view eases softly and stops snapping its flip", () => {
    const { blue } = start();
    // The hook changes the view object it is given, so a plain object with the two fields is
    // enough to see the result.
    const view = { lerpRatio: 1, bSyncScaleX: true };
    hook(spike(blue), "onUpdateDisplay", { uiBullet: view });
    expect(view).toEqual({ lerpRatio: 0.1, bSyncScaleX: false });
  });

  it("a spike of hero 3019 set on its robot dives, chills it and dies in the world's steps", () => {
    const { blue, reds } = start({ blue: 3019, map: MAPID.battlefield });
    const red = reds[0];
    const b = shoot(blue, 5075, red.Position.x, red.Position.y + 10);
    // The spike follows the enemy itself from the start, and no hook is fired by hand: the pick,
    // the dive and the hit must all happen within the 40 steps.
    b.SetTargetID(red.ID);
    b.SetFollowOffset(0, 6.5);
    steps(40);
    expect([b.bDead, levelOf(red, 8013)]).toEqual([true, 1]);
  });
});
