/*
 * Checks towers and scripted walls in a running battle by placing heroes at chosen distances,
 * hitting things and stepping time. Each test begins with start, which stores the court and the
 * recorded events in the shared scope that the hook after each test clears up. Towers and walls
 * are then added by hand, and results are read from hit points, positions, living bullets and
 * recorded animations. Timing checks allow for less than one extra tick, because the world moves
 * in whole ticks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StateIDs } from "../../assets/Script/global";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XTower } from "../../assets/Script/Logic/XTower";
import { steps, world } from "./kit/actors";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { FLOOR, hurt, live, sceneCourt, stepUntil, wall, type SceneCourt } from "./kit/sceneCourt";

const scope: BattleTest = {};
afterEach(() => {
  endBattle(scope);
  vi.restoreAllMocks();
});

function start(o: Parameters<typeof sceneCourt>[0] = {}): SceneCourt {
  const court = sceneCourt(o);
  scope.handle = court.handle;
  scope.events = listen("OnTowerAttack", "PlayPanelAnim");
  return court;
}

/** The four towers of the three-against-three court: 3 × 15 with 50 hit points; the healing towers heal every 500 ms. */
function fourTowers(): XTower[] {
  // Tests pick towers by position in this list: the two shooting ones first, then the two healing
  // ones, side 1 before side 2 in each pair.
  const towers = ([[77777, -38, 1], [77777, 38, 2], [77778, -64, 1], [77778, 64, 2]] as const).map(([id, x, side]) => {
    // The y given is the middle of the body, so half of the height of 15 puts its foot on the
    // floor. The walls below are placed the same way.
    const t = world().CreateTower(id, x, FLOOR() + 7.5, 3, 15, side) as unknown as XTower;
    t.InitHp(50);
    if (id === 77778) t.SetUpdateInterval(500);
    return t;
  });
  return towers;
}

const hpMax = (a: XBase) => a.GetFighterAttribute(CharAttr.HPMax);

describe("the towers", () => {
  it("an enemy hero within 24 is shot 1000 ms after it is found and loses the shot's 30", () => {
    const { blues, reds } = start();
    const [, red] = fourTowers();
    reds[0].SetPosX(60);
    const h = blues[0];
    // The tower stands at 38, so the hero is 18 away, inside its reach of 24.
    h.SetPosX(20);
    steps(1);
    const found = world().now;
    expect(red._targetID).toBe(h.ID);
    const hp = h.Hp;
    stepUntil(() => scope.events!.of("OnTowerAttack").length > 0);
    expect(world().now - found).toBeGreaterThanOrEqual(1000);
    expect(world().now - found).toBeLessThan(1033);
    const [shot] = live(8003);
    expect([shot.uSrcID, shot.GetTargetID()]).toEqual([red.ID, h.ID]);
    stepUntil(() => shot.bDead);
    expect(hp - h.Hp).toBe(30);
  });

  it("a healing tower never shoots and heals each living hero of its side within 26 along x by a fortieth of its maximum, every 500 ms", () => {
    const { blues, reds } = start({ blues: [1005, 1005] });
    const [, , heal] = fourTowers();
    const [near, far] = blues;
    // One hero stands exactly on the edge of 26 and must be healed, the other 1 beyond it. The red
    // hero is just 4 away, so his missing heal comes from his side and not from distance.
    near.SetPosX(-64 + 26);
    far.SetPosX(-64 + 27);
    reds[0].SetPosX(-60);
    for (const h of [near, far, reds[0]]) hurt(h, 400);
    const before = [near.Hp, far.Hp, reds[0].Hp];
    steps(16);
    expect(heal._targetID).toBe(0);
    // One heal fits into the 16 ticks, and it is rounded up: a maximum of 1001 would give 26, not
    // 25.
    expect([near.Hp - before[0], far.Hp - before[1], reds[0].Hp - before[2]]).toEqual([Math.ceil(hpMax(near) / 40), 0, 0]);
  });

  it("a tower of 50 hit points dies on the 50th hit, whatever the damage", () => {
    const { blues } = start();
    const [tower] = fourTowers();
    for (let i = 0; i < 49; i++) tower.BeAttack(blues[0]);
    expect([tower.GetHp(), tower.bDead]).toEqual([1, false]);
    // The last hit comes in by the bullet entry with no bullet at all, and still costs one point.
    tower.OnBeAttackbyBullet(undefined);
    expect(tower.bDead).toBe(true);
  });
});

describe("the wall scripts", () => {
  it("registers the nine walls; wall 3012's script answers nothing", () => {
    start();
    for (const id of [66668, 77778, 10001, 10002, 10003, 10004, 10005, 3012, 11001]) expect(g_scriptObjMgr.GetObj(id, eObjType.Wall)?.nid).toBe(id);
    expect(["onCollide", "onDead", "onUpdateInterval"].map((h) => g_scriptObjMgr.CallWall(3012, h, { pWall: undefined }))).toEqual([[-2], [-2], [-2]]);
  });

  // A content of 0 leaves the choice to the box: 10002 gives 66660, 10004 and 10005 give 66661 at
  // level 2 and 3. Content 66662 also comes out as 66661, one level higher.
  it.each([
    [10001, 66660, 66660, 1],
    [10001, 66661, 66661, 1],
    [10001, 66662, 66661, 2],
    [10002, 66661, 66661, 1],
    [10002, 66662, 66661, 2],
    [10002, 0, 66660, 1],
    [10004, 0, 66661, 2],
    [10005, 0, 66661, 3],
  ])("box %i of content %i breaks into %i at level %i, which anybody may take", (id, content, left, level) => {
    const { blues } = start();
    const box = wall(id, 10, FLOOR() + 1.5, 3, 3, 1);
    box.SetContent(content);
    box.SetBeAttack(true);
    box.BeAttack(blues[0]);
    expect(box.bDead).toBe(true);
    expect(live(left).map((b) => [b.Level, b.Position.x, b.uSrcID])).toEqual([[level, 10, 0]]);
  });

  it("box 10001 of content 66660 leaves a heal that heals the hero under it by half its maximum", () => {
    const { blues } = start();
    const h = blues[0];
    // Leaves a fifth of the maximum, so healing by half ends near 70 percent and the upper limit
    // cannot hide a wrong amount.
    hurt(h, 0.8 * hpMax(h));
    const hp = h.Hp;
    const box = wall(10001, h.Position.x, FLOOR() + 1.5, 3, 3, 1);
    box.SetContent(66660);
    box.SetBeAttack(true);
    box.BeAttack(h);
    const [pickup] = live(66660);
    stepUntil(() => pickup.bDead);
    expect(h.Hp - hp).toBe(Math.floor(0.5 * hpMax(h)));
  });

  it.each([
    ["no end of its own", 0],
    ["the long life the battlefield gives every box", 9_999_999],
  ])("the powder keg with %s takes no hit points, dies 1000 ms after its first hit, is shoved by the next and leaves the burst 5026", (_life, life) => {
    const { blues } = start();
    const keg = wall(10003, 0, FLOOR() + 1.5, 3, 3, 10);
    if (life) keg.SetLifeTime(life);
    keg.SetBeAttack(true);
    blues[0].SetPosX(-4);
    keg.BeAttack(blues[0]);
    const lit = world().now;
    // The first hit sets the end to 1000 ms from now even over a life of 9,999,999, and the 10 hit
    // points stay whole.
    expect([keg.GetHp(), keg.GetLifeTime() - lit]).toEqual([10, 1000]);
    keg.BeAttack(blues[0]);
    // The hero at −4 pushes the keg towards +x. The second hit must not put off the end that the
    // first one set.
    expect([keg.xspeed > 0, keg.moveDir, keg.GetLifeTime() - lit]).toEqual([true, 0, 1000]);
    stepUntil(() => keg.bDead);
    expect(world().now - lit).toBeLessThan(1033);
    expect(live(5026).map((b) => b.uSrcID)).toEqual([0]);
  });

  it.each([
    [80, 1],
    [70, 0],
  ])("the fury wall bursts on a hit when the world draws %i (%i bursts), and leaves a heal over time at its end", (draw, bursts) => {
    const { blues } = start();
    const fury = wall(66668, 0, FLOOR() + 1.5, 3, 3, 100000);
    fury.SetBeAttack(true);
    // Fixes every RandomInt draw of this world, so the burst depends on the row alone.
    vi.spyOn(world(), "RandomInt").mockReturnValue(draw);
    fury.BeAttack(blues[0]);
    expect([live(666681).length, scope.events!.of("PlayPanelAnim")]).toEqual([bursts, bursts ? [[fury.ID, "act_skill_release"]] : []]);
    fury.Dead();
    expect(live(66662).map((b) => b.uSrcID)).toEqual([0]);
  });

  it("the vehicle carries an idle rider towards +x while only blue heroes are near, and leaves a heal over time at its end", () => {
    const { blues, reds } = start();
    reds[0].SetPosX(40);
    const cart = wall(11001, 0, FLOOR() + 1, 6, 2);
    cart.SetUpdateInterval(100);
    const rider = blues[0];
    rider.SetPosX(0);
    rider.PanelID = cart.ID;
    expect(rider.curretStateId).toBe(StateIDs.Idle);
    const [x0, r0, t0] = [cart.Position.x, rider.Position.x, world().now];
    steps(31);
    // The cart moves on its own updates, 100 ms apart, so the distance is counted up to its last
    // update and not up to the present. At 2 a second, 1000 ms make 2.
    expect(cart.Position.x - x0).toBeCloseTo((2 * (cart.GetLastUpdateTime() - t0)) / 1000, 3);
    expect(rider.Position.x - r0).toBeCloseTo(cart.Position.x - x0, 2);
    expect(scope.events!.of("PlayPanelAnim").at(-1)).toEqual([cart.ID, "act_skill_movefor", true]);
    cart.Dead();
    expect(live(66662)).toHaveLength(1);
  });

  it.each([
    ["both sides near", 3, 0, "act_skill_befight"],
    ["only red heroes near", 40, -0.5, "act_skill_moveback"],
    ["nobody near", 40, 0, "act_skill_idle"],
  ])("the vehicle with %s (blue at x %i) moves %f a second and plays %s", (_case, blueX, speed, anim) => {
    const { blues, reds } = start();
    const cart = wall(11001, 0, FLOOR() + 1, 6, 2);
    cart.SetUpdateInterval(100);
    blues[0].SetPosX(blueX);
    // Red stands at 5, near the cart, unless the row wants nobody there; blue's place comes from
    // the row. Moving back runs at a quarter of the speed forwards.
    reds[0].SetPosX(anim === "act_skill_idle" ? 50 : 5);
    const [x0, t0] = [cart.Position.x, world().now];
    steps(31);
    expect(cart.Position.x - x0).toBeCloseTo((speed * (cart.GetLastUpdateTime() - t0)) / 1000, 3);
    expect(scope.events!.of("PlayPanelAnim").at(-1)).toEqual([cart.ID, anim, true]);
  });
});
