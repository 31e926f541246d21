/*
 * Runs hero skill statuses on a live two-hero court and checks what they leave behind on heroes,
 * monsters and bullets. The usual path is courtOf to build the world, AddStatusBySrc to start a
 * status by id, steps to advance time, then status to read the outcome. World, event bus and log
 * are shared globals, so the battle is reset after each test and a test that listens on the bus
 * takes its listener off again. The kit's step is 33 ms, which is how the step counts below turn
 * into durations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { StateIDs as S } from "../../assets/Script/global";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { StatusObjList } from "../../assets/Script/Logic/scriptobj/status/StatusObjList";
import { shellAngle } from "../../assets/Script/Logic/scriptobj/status/statusobj_10014";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { loadTables, steps, world } from "./kit/actors";
import { startCourt } from "./kit/court";
import { resetBattle, type TestHostHandle } from "./kit/host";

/**
 * Kept outside the tests so that afterEach can reach it even when a test throws halfway. It stays
 * undefined for the pure shellAngle cases, which start no court.
 */
let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});
/**
 * A function, so the floor height is read at each use and not captured while the modules are still
 * loading.
 */
const FLOOR = () => U.INIT_POS_Y;

/** A court of the given blue hero (x -5) against hero 1005 (red, x 5), with the bullet scripts. */
function courtOf(blueHero = 1001, redX = 5): { blue: XPlayer; red: XPlayer } {
  g_scriptObjMgr.RegisterBulletObj();
  handle = startCourt({ specs: [{ heroId: blueHero, skillLevel: 1 }, { side: 2, x: redX, seat: 1, serverId: 2 }] });
  // The names rest on GetMapPlayer returning the heroes in the order of the specs.
  const [blue, red] = world().GetMapPlayer() as unknown as XPlayer[];
  return { blue, red };
}

/**
 * Gives undefined both for a status that was never added and for one that is finished but still
 * listed, so a test can treat the two alike.
 */
function status(actor: XBase, id: number) {
  const s = actor.GetSkillStatus().GetStatus(id);
  return s && !s.IsFinished() ? s : undefined;
}

describe("the hero skill statuses", () => {
  it("every scripted row names a script the status list registers", () => {
    courtOf();
    const ids = [10004, 10005, 10006, 10007, 10008, 10010, 10014, 10015, 10017, 10020, 10023, 10027, 10041, 10043, 10044, 10045, 10065, 10066, 10070, 10072];
    for (const id of ids) {
      const script = GameTable.getInstance().GetStatus_Data(id, 1)?.nScriptObjID ?? 0;
      // The id stands on both sides of the comparison so that a failure names the row at fault. A
      // missing row falls back to script 0 above and fails here instead of throwing.
      expect([id, g_scriptObjMgr.GetObj(script, eObjType.Status)?.ntype]).toEqual([id, eObjType.Status]);
    }
    // A set drops duplicates, so equal sizes mean that no entry is listed twice.
    expect(new Set(StatusObjList).size).toBe(StatusObjList.length);
  });

  it("a status id without a row is logged by the table and adds nothing", () => {
    const { blue } = courtOf();
    blue.AddStatusBySrc(999999, 1, blue.ID);
    expect(blue.HasStatusByID(999999)).toBe(false);
    expect(logSink.lines().some((l) => l.text.includes("GetStatus_Data failed"))).toBe(true);
  });
});

describe("burns, flickers, markers and the ground check", () => {
  it.each([
    ["cut", true, false],
    ["run out", false, true],
  ])("a burn %s: status 320041 goes with it, 320043 and the ball up only at its natural end", (_name, cut, after) => {
    const { blue, red } = courtOf();
    red.AddStatusBySrc(10006, 1, blue.ID);
    // 35 steps are 1155 ms: long enough for 320041 to be there, short enough that the burn can
    // still be cut. The uncut case runs on to 105 steps, or 3465 ms.
    steps(35);
    expect(status(red, 320041)).toBeDefined();
    if (cut) red.RemoveStatusByID(10006);
    else steps(70);
    expect([status(red, 10006), status(red, 320041), !!status(red, 320043)]).toEqual([undefined, undefined, after]);
  });

  it("the hidden cloth flickers on its ticks 0, 2 and 4", () => {
    const { blue } = courtOf();
    const ticks: number[] = [];
    const bus = EventMgr.getInstance();
    // The listener goes on before the status is added, so an effect fired during the add would be
    // caught too. It stores the status's own tick count, not the world's step.
    const id = bus.AddEvent("CreateStateEffect", Handler.create(null, (who: number, _st: number, effect: string) => {
      if (who === blue.ID && effect === "tx_skill_hiddencloth") ticks.push(status(blue, 10015)!.GetCurUpdateCount());
    }));
    blue.AddStatusBySrc(10015, 1, blue.ID);
    steps(60);
    bus.RemoveEvent("CreateStateEffect", id);
    // Exact equality also shows that no further flicker comes after tick 4 within the 60 steps.
    expect(ticks).toEqual([0, 2, 4]);
  });

  it("a second stack of the return marker's status ends the hero's oldest bullet, which brings the hero back", () => {
    const { blue } = courtOf(1009);
    blue.AddStatusBySrc(10023, 1, blue.ID);
    const [marker] = world().FindBulletBySrc(blue.ID) as unknown as XBullet[];
    // A second, younger bullet of the same hero. Without it the test could not tell "ends the
    // oldest" from "ends them all"; the last line checks that 5009 survives.
    world().CreateBullet(blue.ID, 5009, blue.Position.x, FLOOR());
    expect([marker.Profession, status(blue, 10023)?.GetOverlap()]).toEqual([5015, 1]);
    blue.SetPosX(3);
    steps(2);
    expect(marker.bDead).toBe(false);
    // The second add acts at once, with no step between: the marker dies, the hero moves from x 3
    // back to the marker's x, and the status is gone as well.
    blue.AddStatusBySrc(10023, 1, blue.ID);
    expect([marker.bDead, blue.Position.x, status(blue, 10023), blue.curretStateId]).toEqual([true, marker.Position.x, undefined, S.Idle]);
    expect(world().FindBulletBySrc(blue.ID).filter((b) => !b.bDead).map((b) => b.Profession)).toEqual([5009]);
  });

  it("a marker whose life ran out leaves its hero where it is", () => {
    const { blue } = courtOf(1009);
    blue.AddStatusBySrc(10023, 1, blue.ID);
    const [marker] = world().FindBulletBySrc(blue.ID) as unknown as XBullet[];
    blue.SetPosX(3);
    // 190 steps are 6270 ms, enough for the marker to die by itself. Its death alone must not move
    // the hero; the return belongs to the second stack.
    steps(190);
    expect([marker.bDead, blue.Position.x]).toEqual([true, 3]);
  });

  it.each([
    [0, true],
    [0.01, false],
  ])("cut at %d above the ground, status 10029 leaves 10031: %s", (rise, left) => {
    const { blue } = courtOf();
    blue.AddStatusBySrc(10029, 1, blue.ID);
    // The height is set after the add and just before the removal, because it is the height at the
    // end that decides. No step runs between, so falling cannot change it. A rise of 0.01 already
    // counts as off the ground.
    blue.SetPosY(FLOOR() + rise);
    blue.RemoveStatusByID(10029);
    expect(!!status(blue, 10031)).toBe(left);
  });
});

describe("teleports, throws and swaps", () => {
  it("the mark's status puts its hero on the mark and, at its end, throws it to a random point of the other half: two draws, x first", () => {
    const { blue, red } = courtOf();
    const mark = world().CreateBullet(blue.ID, 5004, 1, FLOOR() + 2) as unknown as XBullet;
    // The last argument hands the status the id of the mark's bullet, which is how it finds the
    // place. The jump happens during the add, before any step.
    red.AddStatusBySrc(10007, 1, blue.ID, 1, 0, [mark.ID]);
    expect([red.Position.x, red.Position.y]).toEqual([1, FLOOR() + 2]);
    // Spying starts after the add, so the first two calls are those made while the steps run;
    // later draws are cut off by the slice. Red plays on the positive side, so its x is drawn from
    // the left block up to 0.
    const draw = vi.spyOn(world(), "RandomInt");
    steps(50);
    expect(draw.mock.calls.slice(0, 2)).toEqual([[U.BLOCKLEFT, 0], [5, U.CEILING - 8]]);
    expect([status(red, 10013) !== undefined, world().GetBulletsByProfession(5005).length]).toEqual([true, 1]);
  });

  it("without its mark the status moves nobody", () => {
    const { blue, red } = courtOf();
    const x = red.Position.x;
    red.AddStatusBySrc(10007, 1, blue.ID, 1, 0, [987654]);
    expect(red.Position.x).toBe(x);
  });

  // The angle is clamped to roughly 45 to 135 degrees, upward for zero and positive input,
  // downward for negative: 0.5 rises to 0.7853, 1 passes unchanged, -2.6 becomes -2.3561. The
  // comparison is exact and the two outer limits differ in their digits, so deriving one from the
  // other would break a row.
  it.each([
    [0, 0.7853], [0.5, 0.7853], [1, 1], [2.5, 2.35619], [3.1415, 2.35619], [-0.3, -0.7853], [-2.6, -2.3561], [-1.5, -1.5],
  ])("a joystick at %d radians throws the shell at %d", (stick, angle) => {
    expect(shellAngle(stick)).toBe(angle);
  });

  it("the throw at the end fires the shell upward from a joystick at rest and lets its hero ride it", () => {
    const { blue } = courtOf();
    blue.AddStatusBySrc(10014, 1, blue.ID);
    steps(20);
    const [shell] = world().GetBulletsByProfession(5011) as unknown as XBullet[];
    // A joystick at rest reads as 0 and is clamped to 0.7853, so the x speed is 50 × 0.707 / 1000,
    // about 0.035.
    expect(shell.GetVelocity().x).toBeCloseTo((50 * Math.cos(0.7853)) / 1000, 3);
    expect([status(blue, 10027)?.GetLevel(), blue.curretStateId]).toEqual([1, S.Follow]);
    // The ride depends on the shell: once it is dead, two steps are enough for status 10027 to
    // leave the hero.
    shell.Dead();
    steps(2);
    expect(status(blue, 10027)).toBeUndefined();
  });

  it("the swap trades places with the furthest enemy hero at its end", () => {
    const { blue, red } = courtOf(1009, 7);
    blue.AddStatusBySrc(10020, 1, blue.ID);
    // The target is marked with 10026 as soon as the swap starts, while the places are traded
    // later: blue goes from -5 to 7 and red from 7 to -5.
    expect(status(red, 10026)).toBeDefined();
    steps(50);
    expect([blue.Position.x, red.Position.x, blue.curretStateId, red.curretStateId]).toEqual([7, -5, S.Idle, S.Idle]);
  });
});

describe("the charge", () => {
  it("hits a monster once with damage 200, then 20 at each tick of its catch", () => {
    const { blue } = courtOf(1008);
    loadTables("monster", "monsterlvl");
    const monster = world().CreateGameMonster(1001, 2, 1, -2, FLOOR()) as unknown as XBase;
    monster.SetFighterAttribute(CharAttr.BoxRadiusWidth, 1, eAttele.Base);
    monster.SetFighterAttribute(CharAttr.BoxRadiusHeight, 2, eAttele.Base);
    const hits = vi.spyOn(monster, "BeAttack");
    blue.AddStatusBySrc(10044, 1, blue.ID);
    steps(12);
    // The sixth argument of BeAttack tells the kinds of hit apart: 27 is the charge itself, 28 a
    // tick of the catch. The length check matters, since every() would also pass on an empty list.
    const ids = hits.mock.calls.map((c) => c[5]);
    expect(ids[0]).toBe(27);
    expect(ids.filter((i) => i === 27)).toHaveLength(1);
    expect(ids.slice(1).every((i) => i === 28)).toBe(true);
    expect(ids.length).toBeGreaterThan(3);
    expect(status(monster, 10045)).toBeDefined();
  });

  it("carries a hero it catches and, ending with nobody touching, halves the skill's cooldown", () => {
    const { blue, red } = courtOf(1008, -2);
    blue.SetSkillCDTime(1);
    blue.AddStatusBySrc(10044, 1, blue.ID);
    steps(4);
    expect(status(red, 10045)).toBeDefined();
    // A caught hero is held 3 units in front of the charger, on the side it faces.
    expect(red.Position.x).toBeCloseTo(blue.Position.x + 3 * blue.Dir, 3);
    steps(20);
    const got = !!status(red, 10060) || !!status(red, 10062);
    expect([status(blue, 10044), !!status(blue, 10046), got]).toEqual([undefined, true, true]);
  });
});

describe("the fire charge and the point thief", () => {
  it("holds at its fifth step while the enemy has no points, then fires a thief that takes one", () => {
    const { blue, red } = courtOf(3003);
    const anims: string[] = [];
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent("PlayStatusEffectAnim", Handler.create(null, (_who: number, _s: number, anim: string) => void anims.push(anim)));
    blue.AddStatusBySrc(10043, 1, blue.ID);
    // Seven animations in 217 steps make about 31 steps, or 1023 ms, for each. The fifth repeats
    // because red still has no points to take.
    steps(31 * 7);
    expect(anims.slice(0, 7)).toEqual(["act_skill_idle1", "act_skill_idle2", "act_skill_idle3", "act_skill_idle4", "act_skill_idle5", "act_skill_idle5", "act_skill_idle5"]);
    red.AddScore(2);
    steps(31 * 6);
    bus.RemoveEvent("PlayStatusEffectAnim", id);
    expect(anims).toContain("act_skill_born");
    expect(red.Score).toBe(1);
    expect(status(blue, 10043)).toBeDefined();
  });
});

describe("the bubbles and the hover", () => {
  it("a hit sets the drift to 0.75 away from the attacker, and 37 ticks bring it to about 0.01", () => {
    const { blue, red } = courtOf();
    blue.AddStatusBySrc(10065, 1, blue.ID);
    blue.BeAttack(-1, red);
    const rec = status(blue, 10065)!;
    expect(rec.GetParameter()).toBe(-0.75);
    // From 0.75 to 0.01 is 0.74 over 37 ticks, an average of 0.02 a tick.
    steps(37);
    expect(rec.GetParameter()).toBeCloseTo(-0.01, 6);
  });

  it.each([
    ["no panel below", false, 2],
    ["a panel below", true, 6],
  ])("the hover holds its hero at its height with %s", (_name, panel, over) => {
    const { blue } = courtOf();
    // Without a panel the 2 is a world height; with one the 6 counts from the panel's top edge,
    // its centre plus half its height.
    let h = over;
    if (panel) {
      const p = world().CreatePanel(1, blue.Position.x, FLOOR() + 1, 6, 1);
      h = p.Position.y + p.BoxRadius.height / 2 + over;
      // the hero starts above the board: a board through its body would catch it as it rises
      blue.SetPosY(p.BoxRadius.yMax + 1);
    }
    blue.AddStatusBySrc(10070, 1, blue.ID);
    steps(120);
    expect(blue.Position.y).toBeCloseTo(h, 1);
  });
});
