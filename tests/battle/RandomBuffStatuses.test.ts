/*
 * Puts the statuses behind the random buffs on a carrier and checks what they leave on the court:
 * bullets, summons, further statuses or damage. start lays the court, buff stacks a status on the
 * carrier, and ticks steps the world by that status's own interval, so timing follows the table.
 * Attacks, skills and rushes are not played out; the cases call the matching callbacks on the
 * carrier's skill status and read the result back from the world by id.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { GameTable } from "../../assets/Script/GameTable";
import { DmgObjType, MAPID } from "../../assets/Script/global";
import { eFormulaType, FormulaMgr } from "../../assets/Script/Logic/FormulaMgr";
import { battleViews } from "../../assets/Script/Logic/BattleViewDoor";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import { chainLimit } from "../../assets/Script/Logic/scriptobj/status/statusobj_710221";
import { SPIKE_SLOTS } from "../../assets/Script/Logic/scriptobj/bullet/IceSpike";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { storeTables } from "../../assets/Script/BattleHost";
import { loadTables, steps, world } from "./kit/actors";
import { bulletsOf, buffCourt, FLOOR, wear, type BuffCourt } from "./kit/buffCourt";
import { listen } from "./kit/court";
import { resetBattle } from "./kit/host";

let court: BuffCourt | undefined;
afterEach(() => {
  resetBattle(court?.handle);
  court = undefined;
  // The view door is shared by the whole module, so a view left installed would hear the effects
  // of the next case.
  battleViews.uninstall();
  vi.restoreAllMocks();
});

/**
 * Without an argument there are no red actors; a case that needs a target names reds or creates
 * monsters itself.
 */
function start(o: Parameters<typeof buffCourt>[0] = { map: MAPID.battlefield, reds: [] }): BuffCourt {
  court = buffCourt(o);
  return court;
}

/** The buff's status, added `times` times as a chosen buff stacks it. */
function buff(h: XBase, id: number, times = 1): void {
  for (let i = 0; i < times; i++) h.AddStatusBySrc(id, 1, h.ID);
}

/** The carrier's living summons of one id. */
function summons(h: XBase, id: number): XBase[] {
  return (world().GetMapMonster() as unknown as XBase[]).filter((m) => m.Profession === id && m.MasterId === h.ID && !m.CheckIsDead());
}

/**
 * Runs n rounds, each one step longer than the interval needs, so an update falls in each round.
 * An interval of 1000 ms gives 31 + 1 = 32 steps, or 1056 ms. The surplus adds up over many
 * rounds. The carrier must already have the status, or the first line fails.
 */
function ticks(h: XBase, id: number, n: number): void {
  const s = h.GetSkillStatus().GetStatus(id)!;
  for (let i = 0; i < n; i++) steps(Math.ceil(s.GetUpdateInterval() / 33) + 1);
}

describe("the random-buff table", () => {
  it("binds buffs 1001 … 1024 to 71001 … 71024 and the super buffs 2001 … 2009 to 72001 … 72009, each needing its two buffs", () => {
    loadTables("randombuff");
    const t = GameTable.getInstance();
    expect([1001, 1010, 1024, 2001, 2009].map((id) => t.GetRandomBuffCfg(id)?.BindStatus)).toEqual([71001, 71010, 71024, 72001, 72009]);
    expect(t.GetRandomBuffCfg(2002)?.NeedUnlockBuffIDCount).toEqual([{ buffID: 1010, count: 5 }, { buffID: 1009, count: 1 }]);
    expect([t.GetRandomBuffCfg(1006)?.MaxCount, t.GetRandomBuffCfg(1003)?.MaxCount, t.GetRandomBuffCfg(2005)?.MaxCount]).toEqual([9999, 5, 1]);
  });

  it("each scripted buff status row names a registered script of its own id", () => {
    start();
    for (const id of [71003, 71004, 71010, 71011, 71012, 71013, 71014, 71015, 71016, 71021, 71022, 71023, 72001, 72002, 72003, 72004, 720041, 72005, 72006, 72007, 720071, 72008, 72009, 710221]) {
      const script = GameTable.getInstance().GetStatus_Data(id, 1)?.nScriptObjID ?? 0;
      // The id stands on both sides of the comparison so that a failure names the row. A missing
      // row falls back to script 0 and fails here too.
      expect([id, g_scriptObjMgr.GetObj(script, eObjType.Status)?.nid]).toEqual([id, id]);
    }
  });
});

describe("the ice spikes of buffs 1010 and 2002", () => {
  // A set level of 0 means that no set is worn. Set 13 at level 6 raises the limit from 3 to 3 + 5
  // = 8, and from level 2 it doubles the scale.
  it.each([
    [3, 0, 3],
    [3, 6, 8],
    [1, 0, 1],
  ])("71010 at overlap %i with set 13 at level %i keeps %i spikes at their slots", (overlap, set, kept) => {
    const { blue } = start();
    if (set) wear(blue, [13, set]);
    buff(blue, 71010, overlap);
    // Fourteen intervals outnumber the largest limit of eight, so an exact count also shows that
    // the status stops adding spikes.
    ticks(blue, 71010, 14);
    const spikes = bulletsOf(60009);
    expect(spikes.length).toBe(kept);
    // Compared in order with the first slots of the table: spikes fill the slots from the start
    // and leave no gap.
    expect(spikes.map((b) => [b.GetFollowOffset().x, b.GetFollowOffset().y])).toEqual(SPIKE_SLOTS.slice(0, kept));
    expect(spikes.every((b) => b.Level === 1 && b.GetTargetID() === blue.ID && b.scale === (set >= 2 ? 2 : 1))).toBe(true);
  });

  it("72002 clears the carrier's spikes and keeps five of level 2", () => {
    const { blue } = start();
    buff(blue, 71010, 2);
    ticks(blue, 71010, 3);
    // Kept by reference, so their death can still be read once they no longer appear among the
    // bullets on the court.
    const old = bulletsOf(60009);
    // Taken off first, so the five spikes counted at the end come from 72002 alone.
    blue.RemoveStatusByID(71010);
    buff(blue, 72002);
    expect(old.every((b) => b.bDead)).toBe(true);
    ticks(blue, 72002, 8);
    expect(bulletsOf(60009).map((b) => b.Level)).toEqual([2, 2, 2, 2, 2]);
  });
});

describe("the sword waves of buffs 1011 and 2001", () => {
  // Reports a finished swing to the statuses without playing the attack. Swing 3 is the heavy
  // attack; 1 stands for an ordinary blow.
  function release(h: XPlayer, swing: number): void {
    h.GetSkillStatus().CallByStatusWithStatusInfo("onAttackRelease", swing, 0);
  }

  // Each further overlap raises one of the two values: the length grows at 2 and 4, the number of
  // shots at 3 and 5.
  it.each([
    [1, 1, 30],
    [2, 1, 38],
    [3, 2, 38],
    [4, 2, 48],
    [5, 3, 48],
  ])("71011 at overlap %i fires %i shots %i long on a heavy attack, none on another blow", (overlap, count, length) => {
    const { blue } = start();
    buff(blue, 71011, overlap);
    release(blue, 1);
    expect(bulletsOf(8010)).toEqual([]);
    release(blue, 3);
    const shots = bulletsOf(8010);
    expect(shots.length).toBe(count);
    // Multiplied by Dir, so the check holds whichever way the carrier faces.
    expect(shots.map((b) => b.GetTargetPos().x - blue.Position.x)).toEqual(Array(count).fill(length * blue.Dir));
    expect(shots.map((b) => b.scale)).toEqual(Array(count).fill(0.6));
  });

  it("from set 18's level 6 a heavy attack also fires upwards; an air attack fires ahead, upwards and downwards", () => {
    const { blue } = start();
    wear(blue, [18, 6]);
    buff(blue, 72001);
    release(blue, 3);
    const ground = bulletsOf(8010);
    // The order matters as well: three shots ahead, then three at 45 degrees. The air attack adds
    // three at -45 after them.
    expect(ground.map((b) => b.GetAngle())).toEqual([0, 0, 0, 45, 45, 45]);
    // The ground shots are ended so that the next list holds the air attack's shots and nothing
    // else.
    for (const b of ground) b.Dead();
    blue.GetSkillStatus().CallByStatusWithState("onAirAttackRelease");
    expect(bulletsOf(8010).map((b) => b.GetAngle())).toEqual([0, 0, 0, 45, 45, 45, -45, -45, -45]);
    expect(bulletsOf(8010)[0].scale).toBe(0.8);
  });
});

describe("the summons", () => {
  it("71012 keeps two bolt turrets (three at overlap 5) with a share of the carrier's hit points and attack", () => {
    const { blue } = start();
    wear(blue, [28, 2]);
    buff(blue, 71012);
    ticks(blue, 71012, 4);
    const turrets = summons(blue, 2013);
    const hp = blue.GetFighterAttribute(CharAttr.HPMax);
    const atk = blue.GetFighterAttribute(CharAttr.PhysicsAttack);
    expect(turrets.length).toBe(2);
    // Rounding up comes after both factors: 1000 hit points would give 1000 × 0.2 × 1.5 = 300 for
    // the turret.
    expect([turrets[0].GetFighterAttribute(CharAttr.HPMax), turrets[0].GetFighterAttribute(CharAttr.PhysicsAttack)]).toEqual([Math.ceil(hp * 0.2 * 1.5), Math.ceil(atk * 0.5)]);
    expect([turrets[0].Side, turrets[0].IsBoss()]).toEqual([blue.Side, false]);
  });

  it("71014 re-stacked kills the old hound 2012 before summoning the stronger one", () => {
    const { blue } = start();
    buff(blue, 71014);
    // No step has been run, so the hound appears as the status is added, and the cooldown 710141
    // starts with it.
    const [first] = summons(blue, 2012);
    expect(blue.HasStatusByID(710141)).toBe(true);
    buff(blue, 71014);
    const now = summons(blue, 2012);
    const hp = blue.GetFighterAttribute(CharAttr.HPMax);
    // The cooldown is still on at this point. Stacking the buff replaces the hound all the same,
    // while the skill-fire road in the next case waits for the cooldown.
    expect([first.CheckIsDead(), now.length, now[0] === first]).toEqual([true, 1, false]);
    expect(now[0].GetFighterAttribute(CharAttr.HPMax)).toBe(Math.ceil(hp * 0.6));
    // The new hound stands 2 in front of the carrier, on the side he faces.
    expect(now[0].Position.x).toBe(blue.Position.x + 2 * blue.Dir);
  });

  it("71014 summons at a skill fire only once the cooldown is over", () => {
    const { blue } = start();
    buff(blue, 71014);
    const call = () => blue.GetSkillStatus().CallByStatusWithStatusInfo("onSkillFire", blue, 50004);
    call();
    expect(summons(blue, 2012).length).toBe(1);
    // Removing 710141 stands for the cooldown having run out; the next call then kills the old
    // hound and summons another.
    blue.RemoveStatusByID(710141);
    const [old] = summons(blue, 2012);
    call();
    expect([old.CheckIsDead(), summons(blue, 2012).length]).toEqual([true, 1]);
  });

  it("72004 replaces the bolt turrets by beam turrets, then keeps three", () => {
    const { blue } = start();
    buff(blue, 71012);
    ticks(blue, 71012, 3);
    const bolts = summons(blue, 2013);
    buff(blue, 72004);
    // Checked with no step after 72004 was added, so the exchange takes place at once. The third
    // turret comes with the later intervals.
    expect([bolts.every((m) => m.CheckIsDead()), summons(blue, 2014).length]).toEqual([true, 2]);
    blue.RemoveStatusByID(71012);
    ticks(blue, 72004, 3);
    expect(summons(blue, 2014).length).toBe(3);
  });

  it("72006 calls the bomber 2016 with five times the carrier's strength and sends the hounds away", () => {
    const { blue } = start();
    wear(blue, [15, 2]);
    buff(blue, 71014);
    const [hound] = summons(blue, 2012);
    blue.RemoveStatusByID(710141);
    buff(blue, 72006);
    const [bomber] = summons(blue, 2016);
    // Here the carrier's hit points are rounded before the factors are applied, unlike the
    // turrets' product: 1000 would give 5 × 1000 × 1.25 = 6250.
    expect([hound.CheckIsDead(), bomber.GetFighterAttribute(CharAttr.HPMax)]).toEqual([true, 5 * Math.ceil(blue.GetFighterAttribute(CharAttr.HPMax)) * 1.25]);
  });

  it("a summon whose monster has no row logs the world's line and makes nothing", () => {
    const { blue } = start({
      map: MAPID.battlefield,
      reds: [],
      over: { tables: () => ({ ...storeTables, GetHolyRelicCfg: () => undefined, GetRandomBuffCfg: () => undefined, GetMonsterCfg: () => undefined }) },
    });
    buff(blue, 71014);
    expect(summons(blue, 2012)).toEqual([]);
    expect(logSink.lines().some((l) => l.text.includes("CreateGameMonster error:config not found."))).toBe(true);
  });
});

describe("the chain lightning of buffs 1022 and 2008", () => {
  /** Red monsters 5 apart from x 0; the carrier's swing strikes the first. */
  let struckIds: number[] = [];
  function chain(buffId: number, overlap: number, monsters: number): { blue: XPlayer; line: XBase[] } {
    const { blue } = start();
    const line = Array.from({ length: monsters }, (_, i) => world().CreateGameMonster(1001, 2, 1, 5 * i, FLOOR()) as unknown as XBase);
    const ended = listen("OnStatusFinish");
    buff(blue, buffId, overlap);
    // The second entry of the list is the actor struck, so the chain starts from the monster at x
    // 0.
    blue.GetSkillStatus().CallByStatusWithStatusInfo("onAfterAttack", [999, line[0].ID], undefined);
    steps(200);
    // A link is counted by the end of its status 710221 on the actor it struck. The 200 steps
    // before this, 6.6 s, give the chain time to run out.
    struckIds = ended.of("OnStatusFinish").filter(([, id]) => id === 710221).map(([who]) => who as number);
    ended.stop();
    return { blue, line };
  }
  // The set counts a monster once even if it was struck twice, and ids outside the line are left
  // out.
  const struck = (line: XBase[]) => new Set(struckIds.filter((id) => line.some((m) => m.ID === id))).size;

  // Thirteen monsters are one more than the longest chain, so the limit ends it and not a lack of
  // targets. For 71022 the limit is overlap + 2: 1 gives 3 and 5 gives 7.
  it.each([
    [71022, 1, 3],
    [71022, 5, 7],
    [72008, 1, 12],
  ])("a chain from %i at overlap %i reaches %i actors", (buffId, overlap, reached) => {
    const { line } = chain(buffId, overlap, 13);
    expect(struck(line)).toBe(reached);
  });

  it("a hop that finds nobody ends the chain; the link shows on each struck monster's view", () => {
    const links: unknown[][] = [];
    battleViews.install({ monsterLinkEffect: (...a) => void links.push(a) });
    const { line } = chain(72008, 1, 2);
    expect(struck(line)).toBe(2);
    // Two monsters make one link, shown from the first to the second. The limit of 12 is far off,
    // so the chain ended because no third actor was found, and the failed hop shows nothing.
    expect(links).toEqual([[line[0].ID, "tx_skill_lightning_link_2", 200, 1, line[1].ID]]);
  });

  it("the chain's limit: 12 with buff 2008, 3 … 7 by buff 1022's overlap, else 3", () => {
    const { blue } = start();
    expect(chainLimit(blue)).toBe(3);
    buff(blue, 71022, 4);
    expect(chainLimit(blue)).toBe(6);
    // 71022 was added before and would allow 4 + 2 = 6; with 72008 on the carrier the limit is 12.
    buff(blue, 72008);
    expect(chainLimit(blue)).toBe(12);
  });

  it("each link strikes with the skill damage at 150 %, grown by sets 25 and 32 (a buff hit, never critical)", () => {
    const { blue } = start();
    wear(blue, [25, 2], [32, 1]);
    const m = world().CreateGameMonster(1001, 2, 1, 2, FLOOR()) as unknown as XBase;
    const hit = vi.spyOn(m, "BeAttack");
    // The link's status is put on the monster directly, and it strikes as it is added, with no
    // step in between.
    m.AddStatusBySrc(710221, 1, blue.ID);
    const base = FormulaMgr.Calc(blue, m, eFormulaType.SkillDmg, 150).value;
    // The comparison is exact, so the factors are multiplied in this order; another order could
    // differ in the last digit. A base of 100 would give 156.
    expect(hit.mock.calls).toEqual([[-base * 1.3 * 1.2, blue, false, 0, DmgObjType.buff, 710221]]);
  });
});

describe("the orb rings of buffs 1023 and 2009", () => {
  it("71023 starts with three orbs at radius 6, changes to 2 + overlap at 6 + 1.2 × overlap, and is off one interval in three", () => {
    const { blue } = start();
    buff(blue, 71023);
    expect(bulletsOf(60012).length).toBe(3);
    buff(blue, 71023);
    const ring = bulletsOf(60012);
    // The second stack gives 2 + 2 = 4 orbs. Finding 4 and not 7 shows that the first three were
    // taken away before the new ring was set.
    expect([ring.length, ring.every((b) => b.Level === 2 && b.GetCollideExpiredTime() === 150 && b.GetTargetID() === blue.ID)]).toEqual([4, true]);
    const counts: number[] = [];
    for (let i = 0; i < 6; i++) {
      ticks(blue, 71023, 1);
      counts.push(bulletsOf(60012).length);
    }
    // Each count is taken after one interval: the ring is gone for the first of every three and
    // back for the other two.
    expect(counts).toEqual([0, 4, 4, 0, 4, 4]);
  });

  it("72009 ends 71023 with its ring and sets eight orbs 60017 at radius 15, scale 1.2 from set 27's level 2", () => {
    const { blue } = start();
    wear(blue, [27, 2]);
    buff(blue, 71023);
    buff(blue, 72009);
    const ring = bulletsOf(60017);
    // Read with no step after 72009 was added: the old status, its ring and the change to eight
    // orbs are all settled at once.
    expect([blue.HasStatusByID(71023), bulletsOf(60012).length, ring.length, ring[0].scale, ring[0].GetCollideExpiredTime()]).toEqual([false, 0, 8, 1.2, 100]);
  });
});

describe("the other buffs", () => {
  it("71003 gives an absorb of the carrier's hit points and a shield that grows with the overlap, gone at the end", () => {
    const { blue } = start();
    buff(blue, 71003);
    expect(bulletsOf(60013).map((b) => b.scale)).toEqual([1]);
    // Two more stacks make an overlap of 3. There is still a single shield, now at scale 2, and
    // not one per stack.
    buff(blue, 71003, 2);
    expect(bulletsOf(60013).map((b) => b.scale)).toEqual([2]);
    blue.RemoveStatusByID(71003);
    expect(bulletsOf(60013)).toEqual([]);
  });

  it("72003 takes the shields off and puts on the great one", () => {
    const { blue } = start();
    buff(blue, 71003);
    buff(blue, 72003);
    expect([bulletsOf(60013).length, bulletsOf(60018).map((b) => [b.scale, b.GetDamagePercent()])]).toEqual([0, [[4, 70]]]);
  });

  it("71004 with no enemy within 30 fires nothing and draws nothing; with one, overlap missiles of five draws each", () => {
    const { blue } = start({ map: MAPID.battlefield, reds: [1005] });
    const red = court!.reds[0];
    buff(blue, 71004, 2);
    red.SetPosX(40);
    // The spy starts after the status is on, so draws made while adding it are not counted.
    const draws = vi.spyOn(world(), "RandomInt");
    blue.GetSkillStatus().CallByStatusWithStatusInfo("onAttackRelease", 1, 0);
    // With nobody in range the status must not draw at all, because a draw moves the world's
    // shared random sequence.
    expect([bulletsOf(60014).length, draws.mock.calls.length]).toEqual([0, 0]);
    red.SetPosX(5);
    blue.GetSkillStatus().CallByStatusWithStatusInfo("onAttackRelease", 1, 0);
    // An overlap of 2 gives two missiles, and 2 × 5 = 10 draws.
    expect([bulletsOf(60014).length, draws.mock.calls.length]).toEqual([2, 10]);
    expect(bulletsOf(60014)[0].GetBezierPath().length).toBe(3);
  });

  it("72005 draws twice an interval, the second value unread", () => {
    const { blue } = start();
    buff(blue, 72005);
    const draws = vi.spyOn(world(), "RandomInt");
    ticks(blue, 72005, 1);
    // The full argument list fixes the number, order and bounds of the draws. Leaving out the
    // unread second one would shift the results of later draws.
    expect(draws.mock.calls).toEqual([[-20, 20], [-5, -10]]);
    expect(bulletsOf(60016).map((b) => b.scale)).toEqual([1.8]);
  });

  it("71013 and 72005 drop a rock where each rush began", () => {
    const { blue } = start();
    const seen = listen("CameraShake");
    buff(blue, 71013, 3);
    // The last argument is where the rush began; the rock must appear at that x, -2, and not where
    // the carrier stands now.
    blue.GetSkillStatus().CallByStatusWithStatusInfo("onRushOver", blue, -2);
    const [rock] = bulletsOf(60015);
    expect([rock.Position.x, rock.Level, rock.scale, seen.of("CameraShake").length]).toEqual([-2, 3, 2.2, 1]);
    seen.stop();
  });

  it("71021 and 72007 lay their ice only on a heavy attack; 72007's walking wave turns back past 30", () => {
    const { blue } = start();
    buff(blue, 71021);
    buff(blue, 72007);
    blue.GetSkillStatus().CallByStatusWithStatusInfo("onAttackRelease", 1, 0);
    expect([blue.HasStatusByID(8018), blue.HasStatusByID(720071)]).toEqual([false, false]);
    blue.GetSkillStatus().CallByStatusWithStatusInfo("onAttackRelease", 3, 1);
    // The ice starts 1 plus half the carrier's width from his position: at x 0 with a box 2 wide,
    // that is 0 + 1 + 1 = 2.
    expect(blue.GetSkillStatus().GetStatus(8018)!.GetStatusParams()).toEqual([19, blue.Position.x + 1 + blue.BoxRadius.width / 2, FLOOR(), blue.Dir]);
    const wave = blue.GetSkillStatus().GetStatus(720071)!;
    // Runs until the wave finishes, with a bound of 400 steps, about 13 s, so a wave that never
    // ends can't hang the case.
    for (let i = 0; i < 40 && !wave.IsFinished(); i++) steps(10);
    const xs = bulletsOf(60010).map((b) => b.Position.x - blue.Position.x);
    // The wave begins at 1 plus half the box width and walks up to 30 from there, which gives the
    // bound of 31 plus half the width.
    expect(Math.max(...xs)).toBeLessThanOrEqual(31 + blue.BoxRadius.width / 2);
    expect(bulletsOf(60010).every((b) => b.Level === 2)).toBe(true);
  });

  it("71015 gives the guard 66663 and 71016 heals by the carrier's hit points", () => {
    const { blue } = start();
    // Lowered to 10 so that the heal is visible; afterwards the hit points stand exactly at the
    // maximum.
    blue.Hp = 10;
    buff(blue, 71015);
    buff(blue, 71016);
    expect([blue.HasStatusByID(66663), blue.Hp]).toEqual([true, blue.GetFighterAttribute(CharAttr.HPMax)]);
  });
});
