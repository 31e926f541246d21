/*
 * Checks bullets of talents and relics: the claw and its return, the fear wave, the blade, the
 * aura, the launching wave, the holding field and the relic's shots. A test places a bullet with
 * shoot, then either calls its collide hook directly or lets steps run the world's own collisions
 * and timers. Times are tested by counting steps of about 33 ms on both sides of a limit. Court,
 * event recorder and spies are dropped after each test, and talent 1005 is registered anew because
 * one test replaces it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StateIDs as S } from "../../assets/Script/global";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import "../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => {
  endBattle(scope);
  vi.restoreAllMocks();
  // The script registry outlives the court, so the onBeAttack given to talent 1005 by one row
  // would otherwise still answer in later tests. This entry has no hooks.
  g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1005, ntype: eObjType.Talent });
});

/** A court of the hero given (blue at −5, at the star given) against the practice shooter 1005 at 5. */
function courtOf(heroId: number, star = 3): { h: XPlayer; foe: XPlayer } {
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterTalentObj();
  // The scripts are registered before the start because bullets can exist from the first moment,
  // as the aura of hero 3002 does.
  scope.handle = startCourt({ specs: [{ heroId, skillLevel: 1, x: -5 }, { side: 2, x: 5, seat: 1, serverId: 2 }] });
  const { blue, red } = court();
  // Set after the start, so whatever ran while the court was starting has not seen this star.
  blue.Star = star;
  return { h: blue, foe: red };
}
const shoot = (h: XPlayer, id: number, x: number, y = h.Position.y, level = 1, tx = 0, ty = 0) =>
  world().CreateBullet(h.ID, id, x, y, tx, ty, 0, level, 1) as unknown as XBullet;
const collide = (b: XBullet, target: unknown) => b.CallScript("onCollide", { pBullet: b, pCollideTarget: target });
const levelOf = (o: XPlayer, id: number) => (o.HasStatusByID(id) ? o.GetSkillStatus().GetStatus(id)?.GetLevel() : undefined);
const bulletsOf = (id: number) => world().GetBulletsByProfession(id) as unknown as XBullet[];

describe("the claw of hero 2013 and its return", () => {
  it.each([
    ["a fresh target", true, 50, {}],
    ["a target already marked by a claw", false, 0, { mark: true }],
    ["a target at resilience 25", false, 0, { resilience: 25 }],
    ["a rushing target", false, 0, { rush: true }],
    ["a target whose talent answers [0, 0]", true, 0, { answer: [0, 0] }],
  ])("%s: a hit %s, resilience down by %i", (_name, hit, loss, o: { mark?: boolean; resilience?: number; rush?: boolean; answer?: number[] }) => {
    const { h, foe } = courtOf(2013);
    if (o.resilience !== undefined) foe.SetResilience(o.resilience);
    if (o.mark) foe.AddStatusBySrc(320134, 1, h.ID);
    if (o.rush) vi.spyOn(foe, "curretStateId", "get").mockReturnValue(S.Rush);
    // Comes after courtOf, which registers the talent scripts itself. The answer [0, 0] hands back
    // the value 0: the claw still hits and marks but takes no resilience.
    if (o.answer) g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1005, ntype: eObjType.Talent, onBeAttack: () => o.answer });
    const before = foe.GetResilience();
    const claw = shoot(h, 12013, foe.Position.x);
    // The script may answer false or undefined for a miss, and the double negation treats them
    // alike. The mark is expected after a hit or when it was there beforehand.
    expect([!!collide(claw, foe), before - foe.GetResilience(), foe.HasStatusByID(320134)]).toEqual([hit, loss, hit || !!o.mark]);
    if (hit) expect(claw.GetDeadAnim()).toBe("act_skill_release");
  });

  it("where the claw reaches it becomes the return claw, which sets off 800 ms later for its hero; its end lifts 320133 and plays the charm", () => {
    const { h } = courtOf(2013);
    h.AddStatusBySrc(320133, 1, h.ID);
    // The claw flies level, 8 units ahead and one unit above the hero's feet. Six steps are enough
    // for it to arrive and be replaced by the return claw on the same spot.
    const claw = shoot(h, 12013, h.Position.x, h.Position.y + 1, 1, h.Position.x + 8, h.Position.y + 1);
    scope.events = listen("PlayCharmAnim", "OnPlaySFX");
    steps(6);
    const [back] = bulletsOf(120131);
    expect([claw.bDead, back.GetTargetID(), back.Position.x]).toEqual([true, h.ID, claw.Position.x]);
    expect(scope.events.of("OnPlaySFX")).toContainEqual(["Skill/sfx_body_change_0_return", claw.ID]);
    // Another 20 steps are about 660 ms, short of the 800 ms wait, so the return claw must not
    // have moved. The 80 steps after that cover the flight home.
    steps(20);
    expect(back.Position.x).toBe(claw.Position.x);
    steps(80);
    expect([back.bDead, h.HasStatusByID(320133), scope.events.of("PlayCharmAnim")]).toEqual([true, false, [[h.ID, "play", true]]]);
  });

  it("a kicked ball's bullet the claw meets waits 600 ms, once", () => {
    const { h } = courtOf(2013);
    const claw = shoot(h, 12013, 0);
    const kick = shoot(h, 77777, 0);
    const delay = vi.spyOn(kick, "SetDelayMove");
    // The second call names no bullet that was met; it answers false and adds no second delay.
    expect([claw.CallScript("onCollideBullet", { pBullet: claw, pCollideTarget: kick }), claw.CallScript("onCollideBullet", { pBullet: claw })]).toEqual([true, false]);
    expect(delay.mock.calls).toEqual([[600]]);
  });

  it("a claw whose source is no hero strikes nothing", () => {
    const { foe } = courtOf(2013);
    // Source 0 belongs to no player, so the script finds no hero to strike for and leaves the foe
    // unmarked.
    const claw = world().CreateBullet(0, 12013, foe.Position.x, 0) as unknown as XBullet;
    expect([collide(claw, foe), foe.HasStatusByID(320134)]).toEqual([false, false]);
  });
});

describe("the fear wave of hero 2017", () => {
  /** Waves made on the foe, each stepped by the world after the shove before it has ended; the foe's ladder after each. */
  function waves(star: number, n: number): { foe: XPlayer; ladder: (number | undefined)[]; feared: boolean } {
    const { h, foe } = courtOf(2017, star);
    const ladder: (number | undefined)[] = [];
    for (let i = 0; i < n; i++) {
      shoot(h, 12017, foe.Position.x);
      steps(1);
      ladder.push(levelOf(foe, 32017));
      // 20 steps are about 660 ms, longer than the 600 ms shove, so the next wave meets a foe that
      // is free again. The pause is left out after the last wave so that its effect is read while
      // fresh.
      if (i < n - 1) steps(20);
    }
    return { foe, ladder, feared: foe.HasStatusByID(320171) };
  }

  // The ladder stops at 3. The fourth hit leaves that level as it is and, from a star 5 hero, adds
  // the fear 320171; at star 2 no ladder starts at all.
  it.each([
    [5, [1, 2, 3, 3], true],
    [4, [1, 2, 3, 3], false],
    [3, [1, 2, 3, 3], false],
    [2, [undefined, undefined, undefined, undefined], false],
  ])("from a star-%i hero four hits climb 32017 %j; the fourth fears: %s", (star, ladder, feared) => {
    const w = waves(star, 4);
    expect([w.ladder, w.feared, w.foe.curretStateId === S.Taunt]).toEqual([ladder, feared, feared]);
  });

  it("the fear walks the foe away from the wave's hero, and its end lifts the ladder and stands the foe", () => {
    const { foe } = waves(5, 4);
    // the shoves drove the foe to the court's end; set back to the middle it walks on away from the hero at -5
    foe.SetPosX(0);
    steps(5);
    expect(foe.Position.x).toBeGreaterThan(1);
    // 90 steps, nearly three seconds, outlast the fear. Its end must remove both statuses and
    // leave the foe idle, not in Taunt.
    steps(90);
    expect([foe.HasStatusByID(320171), foe.HasStatusByID(32017), foe.curretStateId]).toEqual([false, false, S.Idle]);
  });

  it("each hit shoves the foe 2 away from the hero and knocks the ball loose towards the hero's side", () => {
    const { h, foe } = courtOf(2017, 3);
    court().ball.OwnerID = foe.ID;
    const drop = vi.spyOn(world(), "DropBallBySkill");
    const into = vi.spyOn(foe, "nextState");
    const x = foe.Position.x;
    shoot(h, 12017, x);
    steps(1);
    const [state, p] = into.mock.calls[0] as [number, { targetPos: { x: number }; duration: number; anim: string }];
    // The hero is on the left, so the foe goes to x + 2 while the ball gets a negative x speed and
    // flies back towards the hero.
    expect([state, p.targetPos.x, p.duration, p.anim, drop.mock.calls[0][0]]).toEqual([S.AssaultTarget, x + 2, 600, "unball_attacked_light", -0.125]);
  });

  it.each([
    ["a boss", "boss", false],
    ["a target that is no hero", "monster", true],
  ])("%s: a hit, shoved: %s, no stack", (_name, kind, shoved) => {
    const { h, foe } = courtOf(2017, 5);
    if (kind === "boss") vi.spyOn(foe, "IsBoss").mockReturnValue(true);
    else vi.spyOn(foe, "IsPlayer").mockReturnValue(false);
    const x = foe.Position.x;
    expect(collide(shoot(h, 12017, x), foe)).toBe(true);
    // Long enough for a 600 ms shove to finish, so a changed position tells the shoved target from
    // the boss that stays put.
    steps(20);
    expect([foe.HasStatusByID(32017), foe.Position.x !== x]).toEqual([false, shoved]);
  });
});

describe("the blade, the aura, the launching wave and the holding field", () => {
  it("blade 12014 marks a target again only once 1000 ms have passed since its last hit", () => {
    const { h, foe } = courtOf(2014);
    const blade = shoot(h, 12014, foe.Position.x, foe.Position.y + 1);
    // Both points of the path are the same, so the blade stays on the foe, and the flight time of
    // 5000 keeps it alive for the whole test.
    blade.SetBezierPath({ x: foe.Position.x, y: foe.Position.y + 1 }, { x: foe.Position.x, y: foe.Position.y + 1 });
    blade.SetFlyTime(5000, 13);
    const hits = vi.spyOn(foe, "AddStatusBySrc");
    steps(2);
    // The mark is taken off early, so that its absence alone can't bring a new one: the blade must
    // still wait out its own interval.
    foe.RemoveStatusByID(320141);
    // With the two steps before, this makes 30 steps or about 990 ms, just under the 1000; four
    // more pass it and allow the second mark.
    steps(28);
    expect(hits.mock.calls.filter(([id]) => id === 320141)).toHaveLength(1);
    steps(4);
    expect(hits.mock.calls.filter(([id]) => id === 320141)).toHaveLength(2);
  });

  it("the aura follows its hero from its birth, is drawn below the heroes and marks a touching foe again 500 ms after its last hit", () => {
    const { h, foe } = courtOf(3002);
    const [aura] = bulletsOf(13002);
    expect([aura.GetTargetID(), aura.GetCollideExpiredTime()]).toEqual([h.ID, 500]);
    // A bare object with a zIndex is enough here, since the hook is called by hand and no real
    // display exists.
    const view = { node: { zIndex: 0 } };
    aura.CallScript("onUpdateDisplay", { pBullet: aura, uiBullet: view });
    expect(view.node.zIndex).toBe(U.ZIndex_BulletBottom);
    foe.SetPosX(h.Position.x + 1);
    const hits = vi.spyOn(foe, "AddStatusBySrc");
    steps(2);
    foe.RemoveStatusByID(33002);
    // 14 steps are about 462 ms, under the aura's 500, so one mark is counted; four more bring it
    // to about 594 ms and the second mark.
    steps(12);
    expect(hits.mock.calls.filter(([id]) => id === 33002)).toHaveLength(1);
    steps(4);
    expect(hits.mock.calls.filter(([id]) => id === 33002).map(([, level]) => level)).toEqual([1, 1]);
  });

  it.each([[1, -1], [1, 1]])("the launching wave throws the foe up and away from the wave (side %i of it: %i)", (_n, side) => {
    const { h, foe } = courtOf(3009);
    // Side 1 puts the wave one unit to the foe's left, so the foe flies right with x speed 4 and
    // is slowed by -2. Side -1 mirrors both signs, and the vertical values stay the same.
    const wave = shoot(h, 13009, foe.Position.x - side);
    const into = vi.spyOn(foe, "nextState");
    expect(collide(wave, foe)).toBe(true);
    const [state, p] = into.mock.calls[0] as [number, { speed: { x: number; y: number }; aspeed: { x: number; y: number } }];
    expect([state, p.speed, p.aspeed]).toEqual([S.Assault, { x: 4 * side, y: 18 }, { x: -2 * side, y: -50 }]);
  });

  it("a field holds whom it meets (10094) and at its end swaps 10094 for 10095 on a hero that still holds it, also after it left the hold", () => {
    const { h, foe } = courtOf(1005);
    const field = shoot(h, 13012, foe.Position.x);
    expect(collide(field, foe)).toBe(true);
    // collide ran the script's hook alone, so the bullet itself is told here whom it has met
    // before its end is tested.
    field.OnCollide(foe.ID);
    expect([foe.HasStatusByID(10094), foe.curretStateId]).toEqual([true, S.Follow]);
    // Leaves the Follow state but keeps 10094, which is what the field's end goes by when it gives
    // 10095.
    foe.nextState(S.Idle);
    field.Dead();
    expect([foe.HasStatusByID(10094), foe.HasStatusByID(10095)]).toEqual([false, true]);
  });
});

describe("the relic's shots", () => {
  /** A court whose blue hero 1001 wears a relic of the star given, against two heroes standing together at 5. */
  function relicCourt(relicStar: number): { h: XPlayer; foes: XPlayer[] } {
    g_scriptObjMgr.RegisterBulletObj();
    g_scriptObjMgr.RegisterSkillObj();
    // The two foes share one spot, so a shot at x 5 touches both and has to choose one.
    scope.handle = startCourt({ specs: [{ heroId: 1001, x: -5 }, { side: 2, x: 5, seat: 1, serverId: 2 }, { side: 2, x: 5, seat: 2, serverId: 3 }] });
    const [h, ...foes] = world().GetMapPlayer() as unknown as XPlayer[];
    h.HolyRelicStar = relicStar;
    return { h, foes };
  }
  const lost = (foes: XPlayer[], before: number[]) => foes.map((f, i) => before[i] - f.GetResilience());

  it.each([[4004, 50], [4005, 100], [4002, 100]])("shot %i knocks %i of the first target's resilience and ends; the second beside it is not struck", (id, k) => {
    const { h, foes } = relicCourt(5);
    const before = foes.map((f) => f.GetResilience());
    const shot = shoot(h, id, 5);
    steps(1);
    // Either foe may be the one struck, so the losses are sorted with the larger first before they
    // are compared with [k, 0].
    expect([shot.bDead, lost(foes, before).sort((a, b) => b - a)]).toEqual([true, [k, 0]]);
  });

  it.each([[3, 1], [4, 2], [6, 2]])("at relic star %i the diving shot lands as an impact of level %i, which strikes the target it carried", (star, level) => {
    const { h, foes } = relicCourt(star);
    const [foe] = foes;
    // The second foe is moved far off so that the dive and its impact can meet just the first one.
    foes[1].SetPosX(-15);
    const dive = shoot(h, 4001, foe.Position.x, foe.Position.y + 3, 1, foe.Position.x + 4, foe.Position.y);
    steps(1);
    expect(foe.curretStateId).toBe(S.Follow);
    // Read after the dive has caught the foe, so the loss of 100 is what the impact and the rest
    // of the flight take, not the catch.
    const before = foe.GetResilience();
    scope.events = listen("CreateBullet");
    steps(8);
    const impacts = scope.events.of("CreateBullet").map(([b]) => b as XBullet).filter((b) => b.Profession === 4002);
    expect([dive.bDead, impacts.map((b) => b.Level), before - foe.GetResilience()]).toEqual([true, [level], 100]);
  });

  it.each([
    [5, false, 1],
    [6, true, 0],
  ])("at relic star %i with the second strike held (%s) the first impact's end shows the relic %i times; 4005's end shows it and ends 50005", (star, second, shown) => {
    const { h } = relicCourt(star);
    // 50004 stands for a second strike still to come: while it is held, the end of the first
    // impact must not show the relic yet.
    if (second) h.AddStatusBySrc(50004, 1, h.ID);
    scope.events = listen("ShowHolyRelic");
    shoot(h, 4002, -15).Dead();
    expect(scope.events.of("ShowHolyRelic")).toHaveLength(shown);
    h.AddStatusBySrc(50005, 1, h.ID, 1, 0, [0, 0, 1], true);
    const shot = shoot(h, 4005, -15, h.Position.y, 1);
    shot.Dead();
    // The count goes on from the first impact, so the end of 4005 adds one showing in both rows: 1
    // + 1 = 2 at star 5, 0 + 1 = 1 at star 6.
    expect([scope.events.of("ShowHolyRelic").length, h.HasStatusByID(50005)]).toEqual([shown + 1, false]);
  });

  it("a star-6 volley hides the relic at its first impact and shows it at its second", () => {
    const { h } = relicCourt(6);
    scope.events = listen("ShowHolyRelic", "CreateBullet", "OnBulletDead");
    g_scriptObjMgr.CallSkill(201, "onSkillFire", { uPlayerID: h.ID, uSkillID: 70001, arrTargets: [] });
    // 150 steps, about five seconds, let the whole volley run through the world with no bullet
    // ended by hand.
    steps(150);
    // Death events carry just an ID, so the impacts are first collected by ID from the creation
    // events; deaths of other bullets are then left out of the order.
    const impacts = new Set(scope.events.of("CreateBullet").map(([b]) => b as XBullet).filter((b) => b.Profession === 4002).map((b) => b.ID));
    // the deaths of the impacts and the showings, in their order
    const order = scope.events.seen.flatMap(([n, a]) => (n === "ShowHolyRelic" ? [`show ${String(a[0])}`] : n === "OnBulletDead" && impacts.has((a[0] as number[])[0]) ? ["impact ends"] : []));
    // The first impact ends with no showing beside it. At the second the showing is recorded
    // before the death, which puts it between the two ends.
    expect(order).toEqual(["impact ends", "show true", "impact ends"]);
  });
});
