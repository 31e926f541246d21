/*
 * Fires bullets in a simulated battle and checks what their scripts do to heroes, to the ball and
 * to the world. A test starts a court, shoots a bullet from a hero, then either forces one
 * collision pass, lets the world run for some steps of 33 ms, or calls a script's hook directly by
 * script id. Results are read from positions, statuses, states, spies and recorded events. The
 * running court and the recorded events sit in one shared scope object, which is handed to the
 * teardown after each test, so a court has to be stored there as soon as it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { GameTable } from "../../assets/Script/GameTable";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { BattleSide } from "../../assets/Script/Logic/GameLogicWorldCore";
import { StateIDs as S } from "../../assets/Script/global";
import { FormulaMgr, eFormulaType } from "../../assets/Script/Logic/FormulaMgr";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import { BulletObjList } from "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import type { SkillBulletView } from "../../assets/Script/Logic/scriptobj/bullet/BulletSteps";
import type { XBall } from "../../assets/Script/Logic/XBall";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { loadTables, steps, world } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

// The scripts have to be registered before a court creates bullets or a test looks a script up by
// id; the table test starts no court and depends on this as well.
beforeEach(() => g_scriptObjMgr.RegisterBulletObj());
/**
 * Filled by courtOf (handle) and by the tests that listen (events); a test that started a court
 * without storing its handle here would leave the teardown nothing to end.
 */
const scope: BattleTest = {};
afterEach(() => endBattle(scope));
/**
 * A function, so the ground height is read when a test asks for it and not when the module loads.
 */
const FLOOR = () => U.INIT_POS_Y;

/** A court of hero 1001 (blue, x -5) against hero 1005 (red, x 5), or the heroes given. */
function courtOf(reds: number[] = [5], blueHero = 1001): { blue: XPlayer; reds: XPlayer[]; ball: XBall } {
  // Seats and server ids count up from the blue hero's: reds at [2, 5, 8] get seats 1, 2, 3 and
  // server ids 2, 3, 4. They name no heroId and so take the kit's default hero.
  scope.handle = startCourt({
    specs: [{ heroId: blueHero, skillLevel: 1 }, ...reds.map((x, i) => ({ side: 2, x, seat: i + 1, serverId: i + 2 }))],
  });
  // Relies on the world listing heroes in the order of the specs, where blue comes first.
  const [blue, ...others] = world().GetMapPlayer() as unknown as XPlayer[];
  return { blue, reds: others, ball: court().ball };
}

/**
 * The cast hides that CreateBullet gives undefined for an id or level without a row, so callers
 * must pass a pair that the table lists. The last argument picks the row's level, as in the trap
 * test, which asks for level 2.
 */
function shoot(src: XBase, id: number, x: number, y: number, tx = 0, ty = 0, level = 1): XBullet {
  return world().CreateBullet(src.ID, id, x, y, tx, ty, 0, level) as unknown as XBullet;
}

/** The bullet's collision pass at once, its delayed collision over. */
function touch(b: XBullet): void {
  b.bActiveCollide = 0;
  b.UpdateCollide();
}

/**
 * Rows of these ids must carry script 0, while the other listed rows must resolve to a registered
 * script.
 */
const SCRIPTLESS = [5005];
/** The talents', hero 3022's and the relic's bullets, each with a script of its own. */
const SCRIPTED = [12013, 120131, 12014, 12017, 13002, 13009, 13012, 302212, 302213, 302214, 302215, 302216, 302217, 4001, 4002, 4004, 4005];

describe("the hero skill bullets", () => {
  it("every row of a listed bullet names a script the bullet list registers", () => {
    loadTables("bullet");
    const rows = [...GameTable.getInstance().GetBulletTable().entries()].filter(([id]) => (id >= 5001 && id <= 5059) || SCRIPTLESS.includes(id) || SCRIPTED.includes(id));
    // Keeps the loop below from passing on an empty or thin table: with 17 ids in SCRIPTED, at
    // least 58 bullets must have been found.
    expect(rows.length).toBeGreaterThan(40 + SCRIPTED.length);
    for (const [id, levels] of rows) {
      for (const row of levels) {
        if (SCRIPTLESS.includes(id)) expect(row.ScriptObj).toBe(0);
        else expect([id, g_scriptObjMgr.GetObj(row.ScriptObj, eObjType.Bullet)?.ntype]).toEqual([id, eObjType.Bullet]);
      }
    }
    // A set drops repeats, so equal sizes mean that no script is listed twice.
    expect(new Set(BulletObjList).size).toBe(BulletObjList.length);
  });

  it("a bullet id or level without a row is logged by the table and makes nothing", () => {
    const { blue } = courtOf();
    expect([world().CreateBullet(blue.ID, 5003, 0, 0, 0, 0, 0, 2), world().CreateBullet(blue.ID, 123456, 0, 0)]).toEqual([undefined, undefined]);
    expect(logSink.lines().some((l) => l.text.includes("GetBulletCfg failed:uBulletID is invalid."))).toBe(true);
  });
});

describe("the peel", () => {
  it.each([
    ["in the air", 1, "red", false],
    ["on its thrower", 0, "blue", false],
    ["on the ground under an enemy", 0, "red", true],
  ])("%s: a hit %s", (_name, rise, who, hit) => {
    const { blue, reds, ball } = courtOf();
    const target = who === "red" ? reds[0] : blue;
    // The target holds the ball beforehand, so an owner of undefined afterwards can come from the
    // hit alone. The same check shows in the two missing cases that the ball stays where it was.
    ball.BePicked(target.ID);
    const peel = shoot(blue, 5001, target.Position.x, FLOOR() + rise);
    touch(peel);
    expect(peel.HasCollideTargets()).toBe(hit);
    expect(target.curretStateId === S.Assault).toBe(hit);
    expect(ball.OwnerID === undefined).toBe(hit);
    if (hit) expect([peel.GetDeadAnim(), ball.curretStateId]).toEqual(["act_skill_release", S.BallDrop]);
  });

  it("wears its side's skin on a view with a skeleton", () => {
    const { blue, reds } = courtOf();
    const views = [blue, reds[0]].map((hero) => {
      const view: SkillBulletView = { skeleton: { animation: "", skin: "" } };
      // The hook is called by hand with a bare view, since no display runs here to load a model.
      // The script writes the skin into that view, which is then read back.
      g_scriptObjMgr.CallBullet(1, "onModelLoaded", { pBullet: shoot(hero, 5001, 0, FLOOR()), uiBullet: view });
      return view.skeleton!.skin;
    });
    expect(views).toEqual(["pf1", "pf2"]);
  });
});

describe("the trap, the wave, the catcher and the sweep", () => {
  it("a trap that lands on a panel sits on its top and counts as reached; on the ground it pins a hero at its level", () => {
    const { blue, reds } = courtOf();
    const panel = world().CreatePanel(1, 0, FLOOR() + 3, 4, 1);
    // a board of the court's middle, which either side's bullets test
    panel.Side = BattleSide.MID;
    // Starts 3 above the panel, which is itself 3 above the ground, so the trap has to fall onto
    // it. The loop gives up after 40 steps, so a trap that falls past ends in a failed check and
    // not in an endless loop.
    const trap = shoot(blue, 5002, 0, FLOOR() + 6);
    for (let i = 0; i < 40 && !trap.IsReach(); i++) steps(1);
    expect([trap.IsReach(), trap.Position.y, trap.InAir()]).toEqual([true, panel.BoxRadius.yMax, false]);
    // Dropped 0.3 beside the hero, so the x check below fails for a hero that merely stayed where
    // it stood. Level 2 shows that the status takes the bullet's level and not a fixed 1.
    const pin = shoot(blue, 5002, reds[0].Position.x + 0.3, FLOOR(), 0, 0, 2);
    touch(pin);
    const s = reds[0].GetSkillStatus().GetStatus(10005);
    expect([reds[0].Position.x, s?.GetLevel(), s?.IsFinished()]).toEqual([pin.Position.x, 2, false]);
  });

  it("the wave shoves its target again 200 ms after its last hit; a rushing target is recorded unshoved", () => {
    const { blue, reds } = courtOf();
    const red = reds[0];
    const shoves: number[] = [];
    const bus = EventMgr.getInstance();
    // Notes the world time at which the red hero enters the shoved state; the gaps between these
    // times are what the test measures.
    const id = bus.AddEvent("OnEnterState", Handler.create(null, (who: number, st: number) => {
      if (who === red.ID && st === S.AssaultTarget) shoves.push(world().now);
    }));
    // the wave stands a unit behind the hero's running direction, so the shove keeps the hero inside it
    const wave = shoot(blue, 5003, red.Position.x - red.MoveDir, FLOOR() + 1.5, 20, FLOOR() + 1.5);
    // The delay far outlasts the 14 steps that follow (14 x 33 = 462 ms), so the wave stays at the
    // hero and can hit it again.
    wave.SetDelayMove(5000);
    steps(14);
    // The bus is one shared instance, so the handler is taken off by its id once the counting is
    // done.
    bus.RemoveEvent("OnEnterState", id);
    expect(shoves.length).toBeGreaterThanOrEqual(2);
    // Time moves in steps of 33 ms, so a wait of 200 ms ends on the seventh step, at 231 ms. The
    // upper bound of 300 leaves room for that rounding but not for a much longer wait.
    expect(shoves[1] - shoves[0]).toBeGreaterThanOrEqual(200);
    expect(shoves[1] - shoves[0]).toBeLessThan(300);
    expect(red.HasStatusByID(10022)).toBe(true);

    const rusher = reds[0];
    // The shoves above left 10022 on the hero. It has to go first, or the last check could not
    // tell whether the hit on a rushing hero added it.
    rusher.RemoveStatusByID(10022);
    rusher.nextState(S.Rush);
    const at = rusher.Position.x;
    // A return of true means the hit is recorded, although the hero keeps its state and its place
    // and gains no status.
    expect(g_scriptObjMgr.CallBullet(3, "onCollide", { pBullet: wave, pCollideTarget: rusher })).toBe(true);
    expect([rusher.curretStateId, rusher.Position.x, rusher.HasStatusByID(10022)]).toEqual([S.Rush, at, false]);
  });

  it.each([
    ["held", (ball: XBall, hero: XBase) => ball.BePicked(hero.ID), false],
    ["already caught", (ball: XBall, hero: XBase) => void ball.AddStatusBySrc(10008, 1, hero.ID), false],
    ["free", () => undefined, true],
  ])("the catcher and a %s ball: caught %s", (_name, prepare, caught) => {
    const { blue, ball } = courtOf();
    prepare(ball, blue);
    const catcher = shoot(blue, 5006, ball.Position.x + 0.5, FLOOR() + 0.2);
    // Read before the collision, so the check measures what the catch adds: 2500 for a caught
    // ball, 0 otherwise.
    const life = catcher.GetLifeTime();
    touch(catcher);
    expect([catcher.HasCollideTargets(), catcher.GetLifeTime() - life]).toEqual([caught, caught ? 2500 : 0]);
    if (caught) expect([ball.curretStateId, ball.HasStatusByID(10008), ball.IsInvincible()]).toEqual([S.BallDirectMove, true, true]);
  });

  it("a sweep that passes three heroes sends three seekers, each at its own hero", () => {
    const { blue, reds } = courtOf([2, 5, 8]);
    // Listening starts before the shot so that no creation is missed. The sweep's own creation is
    // recorded too, which is why the seekers are picked out by Profession.
    scope.events = listen("CreateBullet");
    const sweep = shoot(blue, 5007, 0, FLOOR() + 1, 15, FLOOR() + 1);
    for (let i = 0; i < 20; i++) steps(1);
    const seekers = scope.events.of("CreateBullet").map(([b]) => b as XBullet).filter((b) => b.Profession === 5008);
    // The sweep flies from x 0 towards 15 and meets the heroes at 2, 5 and 8 in that order, which
    // is also the order of reds, so the two lists can be compared entry by entry.
    expect(seekers.map((b) => b.GetTargetID())).toEqual(reds.map((r) => r.ID));
    expect(sweep.bDead).toBe(false);
    // each ends where it reaches its hero, having struck nothing
    const hp = reds.map((r) => [r.Hp, r.GetResilience()]);
    // Stops as soon as all seekers are dead, or after 200 steps, so that a seeker still flying
    // shows up as a failed check.
    for (let i = 0; i < 200 && seekers.some((b) => !b.bDead); i++) steps(1);
    expect(seekers.map((b) => [b.bDead, b.cfg?.ScriptObj, Math.abs(b.Position.x - reds[seekers.indexOf(b)].Position.x) < 1])).toEqual(reds.map(() => [true, 7, true]));
    expect(reds.map((r) => [r.Hp, r.GetResilience()])).toEqual(hp);
  });
});

describe("the wind, the spark, the field, the aura and the growing wave", () => {
  it("a red wind blows every hero towards -x at 3.5 units a second; its death restores the speed there was before it", () => {
    const { blue, reds } = courtOf();
    const blueWind = shoot(blue, 5013, 0, FLOOR() + 5);
    const redWind = shoot(reds[0], 5013, 0, FLOOR() + 5);
    // The two winds blow against each other with equal strength, so while both live the speeds
    // cancel out.
    expect(world().vEnviromentSpeed.x).toBe(0);
    blueWind.Dead();
    const x = blue.Position.x;
    steps(10);
    // Ten steps of 33 ms are 0.33 s, so at 3.5 units a second the hero drifts 1.155 units to the
    // left.
    expect(blue.Position.x - x).toBeCloseTo(-3.5 * 0.33, 3);
    redWind.Dead();
    expect(world().vEnviromentSpeed).toEqual({ x: 0, y: 0 });
  });

  // The factor does not simply rise with the star: 3 and 5 both give 2, while 4 gives 3.5, so a
  // hit of -10 from a star-4 hero becomes -35.
  it.each([
    [4, 3.5],
    [5, 2],
    [6, 5],
    [3, 2],
  ])("the spark of a star-%i hero multiplies its damage on an electrified target by %d", (star, times) => {
    const { blue, reds } = courtOf();
    blue.Star = star;
    reds[0].AddStatusBySrc(8023, 1, blue.ID);
    const spark = shoot(blue, 5056, 0, FLOOR());
    // The result comes back as a list holding the changed value, hence the brackets around the
    // expected number.
    expect(g_scriptObjMgr.CallBullet(5056, "onAttackSuccess", { pBullet: spark, pBeAttacker: reds[0], uSubValue: -10 })).toEqual([-10 * times]);
    // The blue hero does not carry 8023, so the value passes through unchanged.
    expect(g_scriptObjMgr.CallBullet(5056, "onAttackSuccess", { pBullet: spark, pBeAttacker: blue, uSubValue: -10 })).toEqual([-10]);
  });

  it("the spark's first hit is multiplied: the electric status takes hold before the damage", () => {
    const { blue, reds } = courtOf();
    blue.Star = 6;
    // The spy still runs the real method, so the hit takes effect while its amount is recorded.
    const beAttack = vi.spyOn(reds[0], "BeAttack");
    touch(shoot(blue, 5056, reds[0].Position.x, FLOOR() + 1));
    const plain = FormulaMgr.Calc(blue, reds[0], eFormulaType.SkillDmg, 100).value;
    expect(reds[0].HasStatusByID(8023)).toBe(true);
    expect(beAttack.mock.calls[0][0]).toBeCloseTo(-5 * plain);
  });

  it("the field standing on a hero ten steps offers its status ten times and never deals its fixed damage", () => {
    const { blue, reds } = courtOf();
    const red = reds[0];
    const add = vi.spyOn(red, "AddStatusBySrc");
    const beAttack = vi.spyOn(red, "BeAttack");
    const field = shoot(blue, 5041, red.Position.x, FLOOR());
    steps(10);
    // Filtered by id, so other statuses the hero might receive in these steps do not count.
    expect(add.mock.calls.filter(([id]) => id === 10105)).toHaveLength(10);
    // The hero under the field is not recorded as collided, although its status is offered to it
    // on each step.
    expect([beAttack.mock.calls.length, field.HasCollideTargets()]).toEqual([0, false]);
  });

  // Both limits are inclusive: 5 is pushed and 5.01 is not, and with 10017 on the aura's hero the
  // reach grows to 8.
  it.each([
    [5, false, true],
    [5.01, false, false],
    [8, true, true],
    [8.01, true, false],
  ])("the aura pushes an enemy hero at distance %d (its hero holding 10017: %s): %s", (d, wide, pushed) => {
    const { blue, reds } = courtOf();
    const red = reds[0];
    red.SetPosX(blue.Position.x + d);
    if (wide) blue.AddStatusBySrc(10017, 1, blue.ID);
    const aura = shoot(blue, 5035, blue.Position.x, blue.Position.y, blue.Position.x, blue.Position.y);
    aura.SetTargetID(blue.ID);
    // Ten steps make 330 ms, just enough for one interval of 300 to run out.
    aura.SetUpdateInterval(300);
    scope.events = listen("OnEnterState");
    steps(10);
    expect(scope.events.of("OnEnterState").some(([id, st]) => id === red.ID && st === S.Assault)).toBe(pushed);
  });

  it("the growing wave keeps its row's scale until its first interval call, then grows to 5", () => {
    const { blue } = courtOf();
    const wave = shoot(blue, 5049, -5, FLOOR() + 1, 15, FLOOR() + 1);
    wave.SetFlyTime(1900, 13);
    const scales: number[] = [];
    // Entry i holds the scale after step i + 1: entry 5 is read at 198 ms, entry 6 at 231 ms and
    // entry 39 at 1320 ms.
    for (let i = 0; i < 40; i++) {
      steps(1);
      scales.push(wave.scale);
    }
    // 33 ms a step: the first call comes at 231 ms (7 steps), the last of these at 1221 ms
    expect([scales[5], scales[6], scales[39]]).toEqual([1, 2.6, 5]);
  });
});

describe("the display hooks, called with a recording view", () => {
  /** A view that records what the hook played and where it drew the node. */
  function recordingView(current = ""): SkillBulletView & { played: [string, boolean][] } {
    // PlayAction records the call and leaves CurAnim as it was, so a test that expects two
    // different animations uses a fresh view for each.
    const played: [string, boolean][] = [];
    return { played, CurAnim: current, node: { zIndex: 0, angle: 0 }, skeleton: { animation: current, skin: "" }, PlayAction: (name, loop) => void played.push([name, loop]) };
  }

  it.each([
    [5002, 2, 40],
    [5012, 10, 10],
    [5015, 13, 40],
  ])("bullet %i (script %i) draws its view at order %i", (id, script, z) => {
    const { blue } = courtOf();
    const view = recordingView();
    g_scriptObjMgr.CallBullet(script, "onUpdateDisplay", { pBullet: shoot(blue, id, 0, FLOOR()), uiBullet: view });
    expect(view.node!.zIndex).toBe(z);
  });

  it("the hook's view plays its release while the ball it tore away holds 10028, else its idle, and the meteor turns a tenth of the way each frame", () => {
    const { blue, ball } = courtOf();
    const hook = shoot(blue, 5016, 0, FLOOR() + 2);
    const idle = recordingView();
    g_scriptObjMgr.CallBullet(14, "onUpdateDisplay", { pBullet: hook, uiBullet: idle });
    // The status is put on the ball and not on the hook, so the same bullet gives a different
    // animation on the second call.
    ball.AddStatusBySrc(10028, 1, blue.ID);
    const torn = recordingView();
    g_scriptObjMgr.CallBullet(14, "onUpdateDisplay", { pBullet: hook, uiBullet: torn });
    expect([idle.played, torn.played]).toEqual([[["act_skill_idle", true]], [["act_skill_release", false]]]);
    const meteor = shoot(blue, 5010, 0, 13, 4, FLOOR());
    const view = recordingView();
    g_scriptObjMgr.CallBullet(9, "onUpdateDisplay", { pBullet: meteor, uiBullet: view });
    // With the ground at -4 the meteor heads 4 across and 17 down, about -76.8 degrees, which
    // makes a goal of about 13.2. The node starts at 0, so one call turns it by about 1.32.
    const goal = (Math.atan2(FLOOR() - 13, 4) * 180) / Math.PI + 90;
    expect(view.node!.angle).toBeCloseTo(goal / 10);
  });
});

describe("a hook that finds no target", () => {
  it.each([
    [1], [2], [3], [4], [5], [6], [9], [5011], [14], [15], [17], [24], [31], [39], [41], [43], [49],
  ])("script %i answers no hit and changes nothing", (script) => {
    const { blue } = courtOf();
    // One bullet serves all the scripts, as each is called by its id. It is created before the
    // state is taken, so the comparison covers the hook call alone.
    const b = shoot(blue, 5001, 0, FLOOR());
    const before = world().gameSystem!.takeState();
    expect(g_scriptObjMgr.CallBullet(script, "onCollide", { pBullet: b })).toBe(false);
    expect(world().gameSystem!.takeState()).toEqual(before);
  });
});
