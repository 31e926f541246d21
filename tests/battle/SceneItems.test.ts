/*
 * Drives the items of a battle scene (pickups, fire walls, hazards, traps, the box, the door) and
 * the statuses that belong to them, and checks what they do to heroes and monsters. `start` builds
 * a court and leaves its handle and an event recorder on the shared `scope`, where `afterEach`
 * ends them. A test then places a bullet or adds a status, and either fires its hook directly
 * through `collide` or `hook`, or lets the world step until the effect shows. Bullets and statuses
 * are numbered apart: bullet 66662 is the heal-over-time pickup, while status 66662 is the fire
 * wall's burn.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { MAPID, StateIDs } from "../../assets/Script/global";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import { XBulletData } from "../../assets/Script/Logic/XBulletData";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import { steps, world } from "./kit/actors";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { collide, FLOOR, hook, hurt, kill, live, place, recordingDuplicate, sceneCourt, stepUntil, type SceneCourt } from "./kit/sceneCourt";

const scope: BattleTest = {};
afterEach(() => {
  // the duplicate's hooks go back to none
  g_scriptObjMgr.RegisterObj(eObjType.Map, { nid: MAPID.duplicate, ntype: eObjType.Map });
  endBattle(scope);
  vi.restoreAllMocks();
});

/**
 * The recorder is attached after the court is built, so events sent during the build are not in
 * its lists. It hears these three events only; a test that reads another one through
 * `scope.events` has to have it added here.
 */
function start(o: Parameters<typeof sceneCourt>[0] = {}): SceneCourt {
  const court = sceneCourt(o);
  scope.handle = court.handle;
  scope.events = listen("CreateStateEffect", "PlayBulletAnim", "CameraShake");
  return court;
}

/**
 * Level 0 stands for a hero without the status, which lets a test compare levels without asking
 * first whether the status is there.
 */
const levelOf = (a: XBase, id: number) => (a.HasStatusByID(id) ? a.GetSkillStatus().GetStatus(id)!.GetLevel() : 0);
const hpMax = (a: XBase) => a.GetFighterAttribute(CharAttr.HPMax);

describe("the pickups", () => {
  // The last column says whether a touch in mid-air takes the pickup: only the heal over time can
  // be caught before it lands.
  it.each([
    ["a heal", 66660, false],
    ["a power-up", 66661, false],
    ["a heal item", 80001, false],
    ["a heal over time", 66662, true],
  ])("%s still falling is taken: %s", (_what, id, taken) => {
    const { blues } = start();
    const b = place(id, blues[0].Position.x, FLOOR() + 6);
    expect(b.InAir()).toBe(true);
    // A hook may answer undefined as well as false, as the spawner's does, so the answer is made a
    // boolean before it is compared.
    expect(!!collide(b, blues[0])).toBe(taken);
  });

  it("a falling heal lands and heals the hero standing under it by half its maximum, with the level-up effect, once", () => {
    const { blues } = start();
    const h = blues[0];
    // Taking 80 percent leaves the hero at 20, and the heal of 50 brings it to 70, so the cap at
    // full health cannot cut the heal short.
    hurt(h, 0.8 * hpMax(h));
    const before = h.Hp;
    const b = place(66660, h.Position.x, FLOOR() + 6);
    stepUntil(() => b.bDead);
    expect(h.Hp - before).toBe(Math.floor(0.5 * hpMax(h)));
    expect(scope.events!.of("CreateStateEffect")).toContainEqual([h.ID, h.curretStateId, "tx_ui_hero_lvlup", 1000, undefined, undefined, true]);
  });

  it("a dead hero takes no pickup; a hero at full health takes a heal for nothing", () => {
    const { blues, reds } = start();
    kill(reds[0]);
    const full = blues[0].Hp;
    expect([collide(place(66660, 0), reds[0]), collide(place(66662, 0), reds[0]), collide(place(66660, 0), blues[0])]).toEqual([false, false, true]);
    expect(blues[0].Hp).toBe(full);
  });

  it("a level-2 power-up holder leaves pickups of levels 1 and 2 lying, playing their release, and takes the level-3 one", () => {
    const { blues } = start();
    const h = blues[0];
    h.AddStatusBySrc(66661, 2, h.ID);
    // The three pickups differ only in level, the fourth argument of `place`. Levels 1 and 2 do
    // not exceed the level 2 already held; level 3 does.
    const [one, two, three] = [1, 2, 3].map((l) => place(66661, 0, FLOOR(), l));
    expect([collide(one, h), collide(two, h), collide(three, h)]).toEqual([false, false, true]);
    expect([one.bDead, two.bDead, three.bDead, levelOf(h, 66661)]).toEqual([false, false, true, 3]);
    // The whole list is compared, so this also proves that the pickup that was taken played no
    // release.
    expect(scope.events!.of("PlayBulletAnim")).toEqual([[one.ID, "act_skill_release", false], [two.ID, "act_skill_release", false]]);
  });

  it("the heal item goes to a hero without its status only, at the item's level, and ends", () => {
    const { blues } = start();
    const item = place(80001, 0);
    // Array elements are evaluated left to right, so the touch happens before `bDead` and the
    // level are read. Reordering them would read the state from before the touch.
    expect([collide(item, blues[0]), item.bDead, levelOf(blues[0], 80001)]).toEqual([true, true, 1]);
    const second = place(80001, 0);
    expect([collide(second, blues[0]), second.bDead]).toEqual([false, false]);
  });

  it("a heal over time comes to rest on a panel's top; at a court limit nothing happens", () => {
    start();
    const b = place(66662, 0, 12);
    const panel = world().CreatePanel(1, 0, 8, 6, 2);
    // A reflection without a `pCollideTarget` stands for the court's limit: the bullet neither
    // comes to rest nor moves.
    hook(b, "onReflect", {});
    expect([b.IsReach(), b.Position.y]).toEqual([false, 12]);
    hook(b, "onReflect", { pCollideTarget: panel });
    // The panel's centre is at 8 and it is 2 high, so its top lies at 8 + 2 / 2 = 9.
    expect([b.IsReach(), b.Position.y]).toEqual([true, 9]);
  });
});

describe("a placement of a scene item without its row", () => {
  it("is logged by the table and makes nothing", () => {
    start();
    // The sink may already hold lines, so only those added after this count are compared.
    const lines = logSink.lines().length;
    expect(world().CreateBullet(0, 66661, 0, FLOOR(), 0, 0, 0, 9)).toBeUndefined();
    expect(logSink.lines().slice(lines).map((l) => l.text)).toEqual(["CreateBullet: no bullet row 66661 9"]);
    expect(live(66661)).toHaveLength(0);
  });
});

describe("fire walls, triggers, hazards and spawners", () => {
  it("a fire wall burns a toucher that does not burn yet at its level, never counts a hit and deals no row damage", () => {
    const { blues } = start();
    const h = blues[0];
    const wall = place(66667, h.Position.x, FLOOR(), 2);
    const hp = h.Hp;
    steps(1);
    // The burn has the wall's level, 2, yet the wall lists no target and the hit points stand. The
    // hero burns from here on, so the touch below finds nothing left to give.
    expect([levelOf(h, 66662), wall.GetCollideTargets().length, h.Hp]).toEqual([2, 0, hp]);
    expect(collide(wall, h)).toBe(false);
  });

  it("its view is as wide as its box: 40 pixels a unit", () => {
    start();
    const wall = place(66667, 0);
    // A bare view holding just the two widths the hook writes. The result of 80 is a box 2 units
    // wide at 40 pixels a unit.
    const view = { node: { width: 10 }, model: { width: 10 } };
    hook(wall, "onUpdateDisplay", { uiBullet: view });
    expect(view).toEqual({ node: { width: 80 }, model: { width: 80 } });
  });

  it("the centre trigger makes one hazard at a time over the centre, for 2000 ms; a monster's touch makes none", () => {
    const { blues } = start();
    const trigger = place(66669, 0);
    const monster = world().CreateGameMonster(1001, 2, 1, 0, FLOOR());
    expect(collide(trigger, monster)).toBe(false);
    expect(live(666691)).toHaveLength(0);
    // The trigger answers false even for the touch that makes the hazard, so the answer tells
    // nothing; the hazards have to be counted.
    expect([collide(trigger, blues[0]), collide(trigger, blues[0])]).toEqual([false, false]);
    const [hazard] = live(666691);
    // `GetLifeTime` is a moment on the world's clock, not a duration, hence the subtraction of
    // `now`.
    expect([live(666691).length, hazard.Position.x, hazard.Position.y, hazard.GetLifeTime() - world().now]).toEqual([1, 0, 6, 2000]);
    // Once the first hazard is gone the same trigger makes another: the limit is on hazards
    // standing at once, not on touches.
    stepUntil(() => hazard.bDead);
    steps(1);
    collide(trigger, blues[0]);
    expect(live(666691)).toHaveLength(1);
  });

  it.each([
    [666701, 44447, 3],
    [666702, 10006, 1],
    [666703, 44447, 1],
  ])("hazard %i gives a standing hero %i whenever it lacks it and strikes it %i times over its life", (id, status, times) => {
    const { blues } = start();
    const h = blues[0];
    // The spies still call the real methods, so the hero is really struck and really gets the
    // status while the calls are recorded.
    const hits = vi.spyOn(h, "BeAttack");
    const given = vi.spyOn(h, "AddStatusBySrc");
    const b = place(id, h.Position.x);
    stepUntil(() => b.bDead);
    // The sixth argument of `BeAttack` carries the id of the striking bullet; filtering by it
    // leaves out strikes from any other source.
    expect(hits.mock.calls.filter((c) => c[5] === id)).toHaveLength(times);
    const gave = given.mock.calls.filter((c) => c[0] === status).map((c) => c.slice(0, 3));
    // `every` is true for an empty list, so without this check a hazard that gave nothing would
    // pass.
    expect(gave.length).toBeGreaterThan(0);
    expect(gave.every((c) => c[1] === 1 && c[2] === h.ID)).toBe(true);
  });

  it.each([
    [66671, 666701, 2500],
    [66672, 666702, 3000],
  ])("spawner %i releases %i where it stands every %i ms and never hits", (id, hazard, every) => {
    const { blues } = start();
    const s = place(id, 20);
    // A hazard is seen in many steps, so ids are gathered in a set to count each one once.
    const born = new Set<number>();
    const t0 = world().now;
    // The window holds two releases but not a third: at 2500 ms it closes at 5100, after the
    // release at 5000 and before 7500. A release at the very start would make three and fail.
    while (world().now - t0 < 2 * every + 100) {
      steps(1);
      for (const b of live(hazard)) born.add(b.ID);
    }
    expect(born.size).toBe(2);
    expect(collide(s, blues[0])).toBeUndefined();
  });

  it.each([
    [1, 666701, 0, "the trigger"],
    [3, 666702, 0, "the trigger"],
    [2, 666702, 0, "(-22.2, 6.6)"],
    [4, 666701, 0, "(68.6, -4.1)"],
  ])("trap %i releases %i of source %i at %s; every touch is a hit and it arms itself again", (level, hazard, src, _at) => {
    const { blues } = start();
    const trap = place(66670, 30, FLOOR(), level);
    expect(collide(trap, blues[0])).toBe(true);
    const [h] = live(hazard);
    // Levels 1 and 3 release the hazard where the trap stands, levels 2 and 4 on fixed points that
    // do not depend on the trap.
    const at: Record<number, [number, number]> = { 1: [30, FLOOR()], 3: [30, FLOOR()], 2: [-22.2, 6.6], 4: [68.6, -4.1] };
    expect([h.uSrcID, h.Position.x, h.Position.y]).toEqual([src, ...at[level]]);
    // The trap is ended by hand. Its successor keeps level and place, and the list of one shows
    // that the old trap is no longer among the live ones.
    trap.Dead();
    const again = live(66670);
    expect(again.map((b) => [b.Level, b.Position.x, b.Position.y, b.uSrcID])).toEqual([[level, 30, FLOOR(), 0]]);
  });

  it("trap 5 stands its hazard on the point 12.5 above the trigger's height at the centre and shakes the camera; a monster fires no trap", () => {
    const { blues } = start();
    const trap = place(66670, 30, FLOOR(), 5);
    const monster = world().CreateGameMonster(1001, 2, 1, 30, FLOOR());
    // A monster's touch counts as a hit too, but releases no hazard, so the answer alone does not
    // show whether the trap fired.
    expect(collide(trap, monster)).toBe(true);
    expect(live(666703)).toHaveLength(0);
    collide(trap, blues[0]);
    const [h] = live(666703);
    // Before its first step the hazard is still at x 25 and only its target is set; one step later
    // it stands on that target.
    expect([h.GetPathType(), h.TargetPos.x, h.TargetPos.y, h.Position.x]).toEqual([XBulletData.PathType_FollowCircle, 0, FLOOR() + 12.5, 25]);
    steps(1);
    expect([h.Position.x, h.Position.y]).toEqual([0, FLOOR() + 12.5]);
    expect(scope.events!.of("CameraShake")).toEqual([[3]]);
  });

  it("on the duplicate map a trap armed again joins the stage's bullets; one removed by the stage change leaves none", () => {
    start({ map: MAPID.duplicate });
    const staged: number[] = [];
    // Records the ids handed to the stage. The first trap, placed by the test, is not among them;
    // only the one armed again is.
    world().MapObj!.AddMapBullet = (id) => void staged.push(id);
    const trap = place(66670, 30);
    trap.Dead();
    expect(staged).toEqual([live(66670)[0].ID]);
    // Passing true marks a removal by the stage change, which must not arm the trap again.
    live(66670)[0].Dead(true);
    expect(live(66670)).toHaveLength(0);
  });
});

describe("the burst, the box and the door", () => {
  it.each([
    ["its source stands right of the target", 9, -7.5],
    ["its source stands left of the target", -9, 7.5],
  ])("the burst of a source throws the target 7.5 away and 5 up in 350 ms: %s", (_case, srcX, dx) => {
    const { blues, reds } = start();
    reds[0].SetPosX(srcX);
    // Burst and target both stand at x 0, so the direction of the throw can only come from the
    // source: a source at 9 throws to -7.5, one at -9 to 7.5.
    const burst = world().CreateBullet(reds[0].ID, 666681, 0, FLOOR()) as never;
    blues[0].SetPosX(0);
    const enter = vi.spyOn(blues[0], "nextState");
    expect(collide(burst, blues[0])).toBe(true);
    expect(enter).toHaveBeenCalledWith(StateIDs.AssaultTarget, expect.objectContaining({ targetPos: { x: dx, y: FLOOR() + 5 }, duration: 350, anim: "dead_fly" }));
  });

  it("a burst of no source pushes away from its own x", () => {
    const { blues } = start();
    const burst = place(666681, -3);
    const enter = vi.spyOn(blues[0], "nextState");
    collide(burst, blues[0]);
    expect((enter.mock.calls[0][1] as { targetPos: { x: number } }).targetPos.x).toBe(blues[0].Position.x - 7.5);
  });

  it("the box takes exactly three changes of its hit points, of any size, and leaves the pickup the world draws", () => {
    start();
    const box = place(66666, 10);
    expect(box.Hp).toBe(3);
    const draw = vi.spyOn(world(), "RandomInt");
    // Each change costs one point whatever its size or sign: -500 leaves 2, +7 leaves 1 and -1
    // leaves 0, which ends the box.
    box.ModifyHP(-500);
    box.ModifyHP(+7);
    expect([box.bDead, box.Hp]).toEqual([false, 1]);
    box.ModifyHP(-1);
    expect(box.bDead).toBe(true);
    expect(draw).toHaveBeenCalledWith(66660, 66661);
    const left = [...live(66660), ...live(66661)];
    // The draw is random, so the pickup is compared with the value the spy saw returned. Both
    // kinds are gathered above to prove that exactly one was left.
    expect(left.map((b) => [b.Profession, b.Position.x, b.uSrcID])).toEqual([[draw.mock.results[0].value, 10, 0]]);
  });

  it("with no duplicate mode the door's report answers no function", () => {
    expect(g_scriptObjMgr.CallMap(MAPID.duplicate, "onDoorBulletDead", { bSuccess: true })).toEqual([-2]);
  });

  it("the door: touched while a red monster lives nothing; on a cleared stage success; its life run out failure, also in the very step it ends", () => {
    const { blues } = start({ map: MAPID.duplicate });
    const mode = recordingDuplicate();
    const door = place(666688, 0);
    const monster = world().CreateGameMonster(1001, 2, 1, 40, FLOOR())!;
    expect([collide(door, blues[0]), door.bDead]).toEqual([false, false]);
    (monster as unknown as { TrueDead(): void }).TrueDead();
    steps(1);
    expect(world().GetMonsterCntBySide(2)).toBe(0);
    // The stage is clear by now, but a monster of the blue side still cannot use the door.
    expect(collide(door, world().CreateGameMonster(1001, 1, 1, 0, FLOOR()))).toBe(false);
    expect([collide(door, blues[0]), door.bDead]).toEqual([true, true]);
    const timed = place(666688, 30);
    timed.SetLifeTime(330);
    stepUntil(() => timed.bDead);
    // The hook is called directly on a door with no life left, to cover the edge where its time is
    // exactly up.
    const exact = place(666688, 30);
    exact.SetLifeTime(0);
    hook(exact, "onDead");
    // Three reports in order: the hero's touch, the door that ran out, and the exact case. The
    // refused touches reported nothing.
    expect(mode.calls.map(([, a]) => a.bSuccess)).toEqual([true, false, false]);
  });
});

describe("the scene and mode statuses", () => {
  it("a power-up holder that falls leaves one power-up of its level 2 above where it lies, which another hero takes", () => {
    const { blues, reds } = start();
    const h = blues[0];
    h.AddStatusBySrc(66661, 3, h.ID);
    kill(h);
    steps(20);
    const [left] = live(66661);
    expect([live(66661).length, left.Level, left.Position.x, h.HasStatusByID(66661)]).toEqual([1, 3, h.Position.x, false]);
    // A power-up in the air cannot be taken, so the other hero's touch has to wait for the
    // landing.
    stepUntil(() => !left.InAir());
    expect(collide(left, reds[0])).toBe(true);
  });

  it("the power-up and the score buff show the level-up effect only when their stack grows", () => {
    const { blues } = start();
    const h = blues[0];
    const shown = () => scope.events!.of("CreateStateEffect").filter((e) => e[0] === h.ID && e[2] === "tx_ui_hero_lvlup").length;
    h.AddStatusBySrc(88888, 1, h.ID);
    const first = shown();
    h.AddStatusBySrc(88888, 1, h.ID);
    expect(shown()).toBe(first + 1);
    // Setting the stack to 1 does not make it grow, so the count must stay.
    h.GetSkillStatus().GetStatus(88888)!.SetOverlap(1);
    expect(shown()).toBe(first + 1);
    h.AddStatusBySrc(66661, 1, h.ID);
    h.GetSkillStatus().GetStatus(66661)!.SetOverlap(2);
    expect(shown()).toBe(first + 2);
  });

  it.each([
    [1, 20],
    [2, 200],
  ])("the fire wall's burn at level %i takes %i a tick", (level, dealt) => {
    const { blues } = start();
    const h = blues[0];
    const hp = h.Hp;
    h.AddStatusBySrc(66662, level, h.ID);
    // 32 steps have to span exactly one tick; a second one would double the loss, to 40 at level
    // 1.
    steps(32);
    expect(hp - h.Hp).toBe(dealt);
  });

  it("the heal over time heals 20 a tick; a fallen holder loses it and leaves a heal over time where it lies", () => {
    const { blues } = start();
    const h = blues[0];
    hurt(h, 100);
    const hp = h.Hp;
    h.AddStatusBySrc(66663, 1, h.ID);
    steps(32);
    expect(h.Hp - hp).toBe(20);
    kill(h);
    steps(32);
    expect([h.HasStatusByID(66663), live(66662).map((b) => b.Position.x)]).toEqual([false, [h.Position.x]]);
  });

  it("the final smoke takes 100 a tick, dead or alive", () => {
    const { blues } = start();
    const h = blues[0];
    const hp = h.Hp;
    h.AddStatusBySrc(66664, 1, h.ID);
    // The loss is counted from before the kill, so the expected 100 also relies on `kill` leaving
    // `Hp` as it was.
    kill(h);
    steps(32);
    expect(hp - h.Hp).toBe(100);
  });

  it("a monster's fury bursts from it at its start; the centre mark's end ends every centre hazard", () => {
    start();
    const m = world().CreateGameMonster(1001, 2, 1, 20, FLOOR()) as unknown as XBase;
    m.AddStatusBySrc(66668, 1, m.ID);
    expect(live(666681).map((b) => [b.uSrcID, b.Position.x])).toEqual([[m.ID, 20]]);
    // Placed directly, two hazards can stand at once, which the trigger would not allow; the end
    // of the mark has to clear both.
    place(666691, 0);
    place(666691, 10);
    m.AddStatusBySrc(66669, 1, m.ID);
    m.RemoveStatusByID(66669);
    expect(live(666691)).toHaveLength(0);
  });

  it("the heal item's status throws its shot at each attack release at the most wounded friend within 20, itself included, before an enemy", () => {
    const { blues, reds } = start({ blues: [1005, 1005, 1005] });
    const [h, near, far] = blues;
    // The far friend is the most wounded of the three, with 500 lost, but at 25 away it is out of
    // the reach of 20. That leaves the holder, with 300 lost, ahead of the near one with 200.
    far.SetPosX(h.Position.x - 25);
    hurt(far, 500);
    hurt(near, 200);
    hurt(h, 300);
    h.AddStatusBySrc(80001, 1, h.ID);
    const fire = () => h.GetSkillStatus().CallByStatusWithStatusInfo("onAttackRelease", 1, 0);
    expect(fire()).toBe(0);
    const shot = live(8005)[0];
    expect([shot.GetTargetID(), shot.uSrcID, shot.Position.y]).toEqual([h.ID, h.ID, h.Position.y + h.BoxRadius.height / 2]);
    h.ModifyHp(1000);
    fire();
    // No step runs between the shots, so the earlier ones are still live and the index follows the
    // order of firing.
    expect(live(8005)[1].GetTargetID()).toBe(near.ID);
    near.ModifyHp(1000);
    fire();
    expect(live(8005)[2].GetTargetID()).toBe(reds[0].ID);
  });

  it("alone, the holder is its own nearest candidate: the shot goes to itself, not to a tower within 20", () => {
    const { blues, reds } = start();
    const h = blues[0];
    // Moves the enemy hero out of reach, so that the tower 15 away is the only enemy left within
    // 20.
    reds[0].SetPosX(60);
    world().CreateTower(77777, h.Position.x + 15, FLOOR() + 7.5, 3, 15, 2);
    h.AddStatusBySrc(80001, 1, h.ID);
    h.GetSkillStatus().CallByStatusWithStatusInfo("onAttackRelease", 1, 0);
    expect(live(8005)[0].GetTargetID()).toBe(h.ID);
  });

  it("when the heal item's status ends the mode places its side's heal item again", () => {
    const { blues } = start();
    const sides: number[] = [];
    world().MapObj!.CreateHealthItem = (side) => void sides.push(side);
    blues[0].AddStatusBySrc(80001, 1, blues[0].ID);
    blues[0].RemoveStatusByID(80001);
    expect(sides).toEqual([1]);
  });

  it("the spring's wait leaves a spring on the court's second panel from the seat-0 hero, unless one stands", () => {
    const { blues } = start();
    world().CreatePanel(1, -10, 8, 4, 2);
    world().CreatePanel(1, 12, 8, 6, 2);
    blues[0].AddStatusBySrc(99998, 1, blues[0].ID);
    blues[0].RemoveStatusByID(99998);
    // The spring stands on the panel at x 12, on its top at 8 + 2 / 2 = 9, with the status's
    // holder as its source.
    expect(live(99999).map((b) => [b.Position.x, b.Position.y, b.uSrcID])).toEqual([[12, 9, blues[0].ID]]);
    blues[0].AddStatusBySrc(99998, 1, blues[0].ID);
    blues[0].RemoveStatusByID(99998);
    expect(live(99999)).toHaveLength(1);
  });
});
