/*
 * Checks status, building and follow-up skills by calling their script hooks on a started court
 * and reading back the statuses, bullets, panels and ball drops that result. courtOf registers the
 * scripts, starts the court and keeps its handle in the shared scope, from which the afterEach
 * ends it. hook then runs one script hook at a time without the skill state machine, and cast runs
 * the three hooks in order. World time moves on when a test calls steps, so a test without that
 * call sees just what the hook did at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { StateIDs as S } from "../../assets/Script/global";
import { BattleSide } from "../../assets/Script/Logic/GameLogicWorldCore";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import { choiceOf } from "../../assets/Script/Logic/scriptobj/skill/skillobj_50036";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPanel } from "../../assets/Script/Logic/XPanel";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world, type HeroSpec } from "./kit/actors";
import { court, endBattle, startCourt, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => {
  // This also runs after a failed expectation, so neither a live court nor a spy on a shared
  // object reaches the next test.
  endBattle(scope);
  vi.restoreAllMocks();
});
const round = (v: number) => Math.round(v * 1000) / 1000;

/** A court whose first hero is the one given (blue at −5 unless `o.spec` gives its side, seat or place), against hero 1005 at 5 unless `alone`. */
function courtOf(heroId: number, o: { alone?: boolean; star?: number; spec?: HeroSpec } = {}): XPlayer {
  g_scriptObjMgr.RegisterSkillObj();
  g_scriptObjMgr.RegisterBulletObj();
  // The spec is spread last, so its fields win over the defaults: { side: RED, x: 0 } replaces the
  // -5 and adds a side.
  const specs: HeroSpec[] = [{ heroId, skillLevel: 1, x: -5, ...o.spec }];
  // 3 minus the side gives the opposite one, 1 to 2 and 2 to 1; a spec without a side counts as 1.
  if (!o.alone) specs.push({ side: 3 - (o.spec?.side ?? 1), x: 5, seat: 1, serverId: 2 });
  scope.handle = startCourt({ specs });
  const h = world().GetMapPlayer()[0] as unknown as XPlayer;
  // A star left out keeps the value the court gave the hero.
  if (o.star) h.Star = o.star;
  return h;
}

/** A hook of the skill's script called as the skill state calls it. */
function hook(h: XPlayer, skillId: number, name: "onSkillPrefire" | "onSkillFire" | "onSkillEnd"): void {
  // The non-null assertion means that a skill id missing from the table throws here and doesn't
  // pass silently.
  const script = GameTable.getInstance().GetSkillBase_Data(skillId)!.ScriptObj;
  g_scriptObjMgr.CallSkill(script, name, { uPlayerID: h.ID, uSkillID: skillId, uLastMoveCmd: 0, arrTargets: [], PrefireTime: 200 });
}
const cast = (h: XPlayer, skillId: number) => (["onSkillPrefire", "onSkillFire", "onSkillEnd"] as const).forEach((n) => hook(h, skillId, n));
const bulletsOf = (id: number) => world().GetBulletsByProfession(id) as unknown as XBullet[];
/**
 * The answer follows the order of the ids asked for, not the order in which the statuses were
 * gained, so expected lists must be written in the asking order.
 */
const held = (h: XPlayer, ...ids: number[]) => ids.filter((id) => h.HasStatusByID(id));
const levelOf = (h: XPlayer, id: number) => h.GetSkillStatus().GetStatus(id)?.GetLevel();
/**
 * Ownership is written straight to the ball, with no catch or pickup played, so a test can change
 * it between two hooks.
 */
const hold = (h: XPlayer) => (court().ball.OwnerID = h.ID);

describe("the status skills", () => {
  it.each([[1, 2], [3, 3]])("a shield at skill level %i gives %i layers; cast while they are held it adds nothing", (skillLevel, layers) => {
    const h = courtOf(1025, { spec: { skillLevel } });
    hook(h, 50051, "onSkillFire");
    expect(h.GetSkillStatus().GetStatus(10127)?.GetOverlap()).toBe(layers);
    // The spy is set after the first cast, so what it records belongs to the second cast alone.
    const add = vi.spyOn(h, "AddStatusBySrc");
    hook(h, 50051, "onSkillFire");
    expect(add).not.toHaveBeenCalled();
  });

  it("the charge without the ball drops nothing and gives 10044 all the same; with the ball, the ball leaves straight up", () => {
    const h = courtOf(1021);
    const drop = vi.spyOn(court().ball, "DropBallBySkill");
    cast(h, 50030);
    // The whole cast has run without a drop, yet 10044 is there, so the status doesn't depend on
    // the ball.
    expect([drop.mock.calls, held(h, 10044)]).toEqual([[], [10044]]);
    hold(h);
    // Prefire alone is called here, which shows that the ball leaves in that hook: x speed 0,
    // upward speed INIT_BALL_YSPEED.
    hook(h, 50030, "onSkillPrefire");
    expect(drop.mock.calls).toEqual([[0, U.INIT_BALL_YSPEED]]);
  });

  it.each([
    [1, 1, 1, 1],
    [3, 2, 1, 1],
    [3, 2, -1, -1],
  ])("the frenzy's end at skill level %i gives 10134 at level %i; a held ball drops with x speed 0.2 × %i toward the enemy", (skillLevel, level, enemySide, s) => {
    const h = courtOf(1023, { spec: { skillLevel } });
    // The enemy is moved to 4 units on the chosen side of the caster, since the sign of the drop
    // follows it: on the left, side -1, the expected x speed is 0.2 × -1 = -0.2.
    court().red.SetPosX(h.Position.x + 4 * enemySide);
    hold(h);
    const drop = vi.spyOn(court().ball, "DropBallBySkill");
    hook(h, 50053, "onSkillEnd");
    expect([levelOf(h, 10134), round(drop.mock.calls[0][0])]).toEqual([level, round(0.2 * s)]);
  });

  it("the frenzy's end with the ball and no enemy drops it towards +x", () => {
    const h = courtOf(1023, { alone: true });
    hold(h);
    const drop = vi.spyOn(court().ball, "DropBallBySkill");
    hook(h, 50053, "onSkillEnd");
    expect(drop.mock.calls[0][0]).toBe(0.2);
  });

  it("the guard gives 10076 with the ball, 10077 without, level 2 from star 5; the delayed shot carries its line 15 ahead at half height", () => {
    const h = courtOf(1024, { star: 5 });
    // The first call has no ball owner and gives 10077, the second comes after hold and gives
    // 10076. Both statuses stay, so a single expectation can read the two levels.
    hook(h, 50040, "onSkillFire");
    hold(h);
    hook(h, 50040, "onSkillFire");
    expect([levelOf(h, 10077), levelOf(h, 10076)]).toEqual([2, 2]);
    // The first court must end before courtOf overwrites scope.handle, because the afterEach can
    // reach just the last handle stored.
    endBattle(scope);
    const d = courtOf(1022);
    hook(d, 50054, "onSkillFire");
    // Half the box height above the feet. The stored line runs level at this height from x -5 to
    // -5 + 15 = 10.
    const mid = d.Position.y + d.BoxRadius.height / 2;
    expect([d.GetSkillStatus().GetStatus(10141)?.GetStatusParams(), held(d, 10138)]).toEqual([[-5, mid, 10, mid], [10138]]);
  });

  it.each([
    [2, [101421], 1],
    [5, [101421, 10144], 2],
    [6, [101421, 10144, 10111, 101441], 2],
  ])("the long blade at star %i gives %j (10144 of %i layers); the end takes the armour 10111 off, a hit during the cast leaves it", (star, statuses, layers) => {
    const h = courtOf(1022, { star });
    hook(h, 50055, "onSkillFire");
    const [b] = bulletsOf(5076);
    expect([held(h, 101421, 10144, 10111, 101441), b.Level, (b as unknown as { _uTargetID: number })._uTargetID]).toEqual([statuses, star === 6 ? 2 : 1, h.ID]);
    // Below star 5 there is no 10144 whose layers could be read, so the star 2 row skips this
    // check.
    if (star >= 5) expect(h.GetSkillStatus().GetStatus(10144)?.GetOverlap()).toBe(layers);
    // The hit lands between the fire and end hooks. At star 6 the armour 10111 must survive it,
    // and go later with onSkillEnd.
    h.BeAttack(-1, court().red, false);
    expect(held(h, 10111)).toEqual(star === 6 ? [10111] : []);
    hook(h, 50055, "onSkillEnd");
    expect(held(h, 10111)).toEqual([]);
  });

  it("the second rush sounds, puts the carrier 5030 on the caster at once, and adds 101541 and 101521 only when not held", () => {
    const h = courtOf(1023);
    // One of the two statuses is held beforehand and the spy comes after it, so the expected list
    // of additions is 101521 alone.
    h.AddStatusBySrc(101541, 1, h.ID);
    const add = vi.spyOn(h, "AddStatusBySrc");
    hook(h, 50057, "onSkillFire");
    const [b] = bulletsOf(5030);
    expect([(b as unknown as { _uTargetID: number })._uTargetID, add.mock.calls.map((c) => c[0])]).toEqual([h.ID, [101521]]);
  });
});

describe("the building skills", () => {
  const stick = (h: XPlayer, x: number, y: number) => h.ProcessJoyStickCmd({ rx: x, ry: y });
  // Panels are picked by profession 20011, so other panels on the court don't disturb the count or
  // the order.
  const made = () => (world() as unknown as { _arrPanels: XPanel[] })._arrPanels.filter((p) => p.Profession === 20011);
  const box = (p: XPanel) => [round(p.Position.x), round(p.BoxRadius.width), round(p.BoxRadius.height)];

  it.each([
    ["up: a plank 6 by 1.7 five above the middle of the caster's box", 0, 1, "XPanel", 0, 6, 1.7, 5],
    ["left on screen: a wall 3 to the caster's right on the court", -1, 0, "XWall", 3, 1.7, 6, 0],
    ["at rest: a wall 3 in front of its facing", 0, 0, "XWall", -3, 1.7, 6, 0],
    ["down, on the ground: a plank raised to the court's floor", 0, -1, "XPanel", 0, 6, 1.7, -5],
  ])("a red hero's stick %s", (_name, sx, sy, kind, dx, w, hgt, dy) => {
    const h = courtOf(1020, { spec: { side: BattleSide.RED, x: 0 } });
    // Facing left makes the resting stick build at 0 - 3 = -3, while stick left on a red hero
    // builds at +3. The two rows thus tell facing and stick direction apart. The caster stands at
    // x 0, so dx is also the piece's position.
    h.Dir = -1;
    stick(h, sx, sy);
    hook(h, 50036, "onSkillFire");
    const [p] = made();
    // The centre lies dy from the middle of the caster's box, but never lower than half the
    // piece's height above the floor: 0.85 for a plank 1.7 high, 3 for a wall 6 high. The down row
    // depends on this lower bound.
    const cy = Math.max(U.MAP_LIMIT[3] + 0.5 * hgt, h.Position.y + 0.5 * h.BoxRadius.height + dy);
    expect([p.constructor.name, ...box(p), round(p.Position.y)]).toEqual([kind, dx, w, hgt, round(cy)]);
    if (kind === "XWall") expect([p.GetHp(), p.CanBeAttack()]).toEqual([100, true]);
  });

  // The angles are radians on both sides of the diagonals: 0.7853 still gives right and 0.786 up,
  // with a quarter of pi, about 0.7854, between them.
  it.each([
    [0.786, "up"], [2.3561, "up"], [2.357, "left"], [-3.1415, "left"], [-2.3561, "down"], [-0.786, "down"], [-0.7853, "right"], [0.7853, "right"],
  ])("angle %f takes the %s choice, compared to three decimals (exactly −0.7853 lies in no range and builds right)", (p, name) => {
    const c = choiceOf(p);
    // The vertical offset is looked at first, so dx decides just when dy is 0.
    const label = c.dy > 0 ? "up" : c.dy < 0 ? "down" : c.dx < 0 ? "left" : "right";
    expect(label).toBe(name);
  });

  it.each([[4, 3000], [5, 5000]])("the piece of a star-%i caster stands %i ms", (star, ms) => {
    const h = courtOf(1020, { star });
    hook(h, 50036, "onSkillFire");
    const [p] = made();
    // Steps are counted as 33 ms. For 3000 ms that is 91 - 1 = 90 steps, 2970 ms, with the piece
    // still standing; two more make 3036 ms and it is dead. For 5000 ms the counts are 151 and
    // 153.
    steps(Math.ceil(ms / 33) - 1);
    expect(p.bDead).toBe(false);
    steps(2);
    expect(p.bDead).toBe(true);
  });

  it.each([[5, 0], [6, 1]])("the wall in front at star %i: wall 3012 of 4 by 12, 1000 HP, five ahead; %i bullets 5041", (star, n) => {
    const h = courtOf(1020, { star });
    hook(h, 50043, "onSkillFire");
    const wall = (world() as unknown as { _arrPanels: XPanel[] })._arrPanels.find((p) => p.Profession === 3012)!;
    // The same lower bound as for the small pieces, with 6 as half of the height 12, and the
    // centre 4 above the middle of the caster's box.
    const cy = Math.max(U.MAP_LIMIT[3] + 6, h.Position.y + 0.5 * h.BoxRadius.height + 4);
    expect([...box(wall), round(wall.Position.y), wall.GetHp()]).toEqual([0, 4, 12, round(cy), 1000]);
    expect(bulletsOf(5041).map((b) => [round(b.Position.x), round(b.Position.y)])).toEqual(n ? [[0, round(cy)]] : []);
  });
});

describe("the follow-up skills", () => {
  it("the jet pressed three times: a rise with 10071 and 10072, a hover 10070, then a second rise into the hover; a second cooldown of 1000", () => {
    const h = courtOf(1019);
    // The first press goes through the real skill state, so the 40 steps play the cast, the rise
    // and the start of the hover. The later presses call the end hook directly.
    h.nextState(S.Skill, { skillid: 50039 });
    steps(40);
    expect([h.GetSkillCDTime() <= 1000, h.GetFighterAttribute(CharAttr.SkillCDTime, eAttele.Base)]).toEqual([true, 1000]);
    // 10071 has ended with the rise; 10072 is still held and marks the following press as a
    // follow-up.
    expect(held(h, 10070, 10071, 10072)).toEqual([10070, 10072]);
    hook(h, 50039, "onSkillEnd");
    expect(held(h, 10070, 10072)).toEqual([10072]);
    hook(h, 50039, "onSkillEnd");
    expect([h.curretStateId, held(h, 10070, 10072)]).toEqual([S.AssaultTarget, [10070, 10072]]);
  });

  it("the jet pressed after 10072 has run out rises as a first press again", () => {
    const h = courtOf(1019);
    hook(h, 50039, "onSkillEnd");
    h.RemoveStatusByID(10072);
    // The first rise left the hero in AssaultTarget. Standing it idle first means the state found
    // at the end comes from the second press.
    h.nextState(S.Idle);
    const add = vi.spyOn(h, "AddStatusBySrc");
    hook(h, 50039, "onSkillEnd");
    expect([add.mock.calls.map((c) => c[0]), h.curretStateId]).toEqual([[10071, 10072], S.AssaultTarget]);
  });

  it("the throw pressed twice: 10086, then while its marker waits 10087 and the marker goes", () => {
    const h = courtOf(1019);
    hook(h, 50041, "onSkillEnd");
    expect(held(h, 10086)).toEqual([10086]);
    steps(12);
    const [marker] = bulletsOf(5036);
    // The optional access lets a missing marker fail as a plain mismatch and not as a thrown
    // error.
    expect([held(h, 10088), marker?.uSrcID]).toEqual([[10088], h.ID]);
    hook(h, 50041, "onSkillEnd");
    expect([held(h, 10088, 10087), marker.bDead]).toEqual([[10087], true]);
  });

  // The mark stands at -5 + 25 = 20, so star 3 moves the caster to 20 - 10 = 10. Star 2 leaves it
  // at -5, and so does a mark 8 away, already nearer than 10.
  it.each([
    [3, 25, [10, 1]],
    [2, 25, [-5, 1]],
    [3, 8, [-5, 1]],
  ])("the strike at star %i with the mark %i to the right: the caster at %j (x, move direction: 10 before it, turned to it), bullet 5068 along it", (star, away, [x, dir]) => {
    const h = courtOf(1026, { star });
    const { red } = court();
    red.SetPosX(h.Position.x + away);
    // The mark has two halves: the caster's 10130 carries the enemy's ID as its parameter, and the
    // enemy holds 10129 with the caster as source.
    h.AddStatusBySrc(10130, 1, h.ID);
    h.GetSkillStatus().GetStatus(10130)!.SetParameter(red.ID);
    red.AddStatusBySrc(10129, 1, h.ID);
    h.MoveDir = 1;
    hook(h, 50052, "onSkillPrefire");
    hook(h, 50052, "onSkillFire");
    const [b] = bulletsOf(5068);
    expect([round(h.Position.x), h.MoveDir, round(b.TargetPos.x)]).toEqual([x, dir, round(x + 15 * dir)]);
  });

  it("the staged skill at star 3 holding 302223 and 302225 runs only the first stage; the next press the third; with no enemy no strike", () => {
    const h = courtOf(1026, { star: 3 });
    h.AddStatusBySrc(302223, 1, h.ID);
    h.AddStatusBySrc(302225, 1, h.ID);
    hook(h, 50058, "onSkillFire");
    // The first press spent 302223 and gave 302227, leaving 302225 untouched for the second press,
    // which turns it into 302234.
    expect(held(h, 302223, 302225, 302227, 302234)).toEqual([302225, 302227]);
    hook(h, 50058, "onSkillFire");
    expect(held(h, 302225, 302234)).toEqual([302234]);
    // Both charges are spent by now, so this press makes the strike 302213, one unit above the
    // enemy.
    hook(h, 50058, "onSkillFire");
    const [b] = bulletsOf(302213);
    const { red } = court();
    expect([round(b.Position.x), round(b.Position.y)]).toEqual([red.Position.x, round(red.Position.y + 1)]);
    endBattle(scope);
    const alone = courtOf(1026, { alone: true, star: 2 });
    hook(alone, 50058, "onSkillFire");
    expect(bulletsOf(302213)).toHaveLength(0);
  });
});
