/*
 * Checks what equipment sets do to a battle: the hooks they run on rushes, blows and hits, their
 * cooldowns, and the buffs they give when put on. Most tests dress a hero, then either call a hook
 * through the hero's set object, which applies the cooldown, or ask the script manager directly,
 * which needs no worn set. A hook answers a list that starts with 0 for success or -2 for no
 * result, and may carry a changed number behind it. Spies, the bullet events and the log show the
 * side effects, and the teardown ends the battle and takes the spies off.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { storeTables, type EquipRecordLike } from "../../assets/Script/BattleHost";
import { MAPID, StateIDs } from "../../assets/Script/global";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { equip_8 } from "../../assets/Script/Logic/scriptobj/equip/equip_8";
import { equip_9 } from "../../assets/Script/Logic/scriptobj/equip/equip_9";
import { attackCfg } from "../../assets/Script/Logic/states/StateAttack";
import { buffSetPiece } from "../../tools/tables/buffRows";
import { steps, world } from "./kit/actors";
import { wear } from "./kit/buffCourt";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { FLOOR, sceneCourt, type SceneCourt } from "./kit/sceneCourt";

const scope: BattleTest = {};
afterEach(() => {
  endBattle(scope);
  // The script manager is shared by all tests in the file, so a spy left on it would go on
  // recording in the next one.
  vi.restoreAllMocks();
});

function start(o: Parameters<typeof sceneCourt>[0] = {}): SceneCourt {
  const court = sceneCourt(o);
  scope.handle = court.handle;
  // Listening begins once the court stands, so bullets are counted from here on.
  scope.events = listen("CreateBullet");
  return court;
}

const piece = (id: number): EquipRecordLike => ({ EquipID: id, Level: 1, ExtraData: [] });
/**
 * Counts everything since the start of the test, so a second volley adds to the first: 2 blades,
 * then 4.
 */
const made = (id: number) => scope.events!.of("CreateBullet").map(([b]) => b as XBullet).filter((b) => b.Profession === id);
/** A set's hook as the hero's states call it: one set, in the order of the hero's sets. */
const call = (h: XPlayer, setId: number, hook: string, args: HookArgs = {}) => h.GetEquipSetObj(setId)!.CallScriptObj(hook, { pPlayer: h, ...args });
/**
 * The default change of -30 makes an untouched answer easy to spot: a hook that hands it on
 * returns [0, -30].
 */
const hitArgs = (h: XPlayer, victim: XBase, r = -30): HookArgs => ({ curAnimIndex: 1, pBeAttacker: victim, pBeforeRes: 100, uModifyResilience: r });
/** Set 3's pieces: its levels ask for 2, 4 and 6 of them. */
const SET_3 = [22009, 22010, 22011, 22012, 22013, 22016];

describe("the set's hook and its cooldown", () => {
  it("a set of cooldown 2000 whose hook answered Success at t runs again at exactly t + 2000", () => {
    const { blues } = start();
    const h = blues[0];
    wear(h, [14, 1]);
    // The spy lets calls through, so the scripts still run while they are counted.
    const calls = vi.spyOn(g_scriptObjMgr, "CallSingleEquip");
    const t = world().now;
    expect(call(h, 14, "onRushStart")).toEqual([0]);
    // The clock is moved directly: 1999 ms after the first call is still too early, and one more
    // millisecond is enough, so the end of the cooldown is inclusive.
    world().FixUpdate(1999, 0);
    expect(call(h, 14, "onRushStart")).toEqual([-2]);
    world().FixUpdate(1, 0);
    expect(world().now).toBe(t + 2000);
    expect(call(h, 14, "onRushStart")).toEqual([0]);
    // Three calls were made but two arrived: during the cooldown the set object answers -2 without
    // asking the script.
    expect(calls.mock.calls.filter((c) => c[1] === "onRushStart")).toHaveLength(2);
  });

  it("a missing hook answers no function and starts no cooldown; a set without a script answers the same", () => {
    const { blues } = start();
    const h = blues[0];
    wear(h, [14, 1]);
    h.InitEquip([piece(buffSetPiece(14, 1)), piece(22004), piece(22005)]);
    expect(call(h, 14, "onSkillFire")).toEqual([-2]);
    // Success straight after the -2 shows that the failed call started no cooldown.
    expect(call(h, 14, "onRushStart")).toEqual([0]);
    expect(h.GetEquipSetObj(32)).toBeUndefined();
    wear(h, [32, 1]);
    expect([h.GetEquipSetObj(32)!.ScriptObj, call(h, 32, "onRushStart")]).toEqual([32, [-2]]);
  });

  it("answers of several sets chain: each set gets the resilience change the one before left, and the hit takes the last", () => {
    const { blues, reds } = start();
    const [h, foe] = [blues[0], reds[0]];
    // set 14's script answers a change of its own; set 4's (after it) hands on what it was given
    g_scriptObjMgr.RegisterObj(eObjType.Equip, { nid: 14, ntype: eObjType.Equip, onAttackSuccess: () => [0, -7] });
    // The order matters: set 14 has to come first so that its -7 is what set 4 receives.
    wear(h, [14, 1], [4, 1]);
    foe.SetPosX(h.Position.x + 1.5);
    h.Dir = 1;
    const seen = vi.spyOn(g_scriptObjMgr, "CallSingleEquip");
    const knock = vi.spyOn(foe, "ModifyResilience");
    h.nextState(StateIDs.Attack);
    // The blow lands some steps into the attack. The loop stops at the first change of resilience,
    // or after 30 steps, and then the expectations below fail.
    for (let i = 0; i < 30 && knock.mock.calls.length === 0; i++) steps(1);
    // The spy keeps the argument objects themselves, so this reads what they hold now, not a copy
    // made at the time of the call.
    const asked = seen.mock.calls.filter((c) => c[1] === "onAttackSuccess").map((c) => [c[0], (c[2]).uModifyResilience]);
    expect(asked[1]).toEqual([4, -7]);
    expect(knock.mock.calls[0][0]).toBe(-7);
    expect(foe.HasStatusByID(60001)).toBe(true);
  });
});

describe("the trigger sets", () => {
  it("set 1 below level 2 never draws; from level 2 a draw of 50 or less calls a lane guard two ahead of the wearer", () => {
    const { blues, reds } = start();
    const h = blues[0];
    h.InitEquip([piece(22001), piece(22002)]);
    const draw = vi.spyOn(world(), "RandomNumber");
    // At level 1 the hook gives up before it draws, so no random number is used.
    expect([h.GetEquipSetLv(1), call(h, 1, "onAttackSuccess", hitArgs(h, reds[0])), draw.mock.calls.length]).toEqual([1, [-2], 0]);
    h.AddEquip(piece(22008));
    // 51 fails and 50 passes, so the limit is inclusive. The failed draw starts no cooldown, which
    // is why the next call can succeed at once.
    draw.mockReturnValueOnce(51);
    expect(call(h, 1, "onAttackSuccess", hitArgs(h, reds[0]))).toEqual([-2]);
    draw.mockReturnValueOnce(50);
    h.Dir = -1;
    expect(call(h, 1, "onAttackSuccess", hitArgs(h, reds[0]))).toEqual([0, -30]);
    const guards = world().GetMapMonster().filter((m) => m.Profession === 1002);
    // Ahead follows the facing: with Dir -1 the guard stands at x - 2. Exactly one guard also
    // proves that the draw of 51 made none.
    expect(guards.map((m) => [m.Side, m.Position.x])).toEqual([[1, h.Position.x - 2]]);
  });

  it("a lane guard without its row is logged and not made; set 1 still answers Success", () => {
    // The real tables are kept and one lookup is replaced, so nothing but the guard's row is
    // absent.
    const { blues, reds } = start({ over: { tables: () => ({ ...storeTables, GetMonsterCfg: () => undefined }) } });
    const h = blues[0];
    h.InitEquip([piece(22001), piece(22002), piece(22008)]);
    vi.spyOn(world(), "RandomNumber").mockReturnValue(0);
    const lines = logSink.lines().length;
    expect(call(h, 1, "onAttackSuccess", hitArgs(h, reds[0]))).toEqual([0, -30]);
    expect(world().GetMapMonster()).toHaveLength(0);
    expect(logSink.lines().slice(lines).some((l) => l.text.includes("CreateGameMonster error:config not found."))).toBe(true);
  });

  it.each([
    [4, [[2, 20]]],
    [6, [[2, 20], [2, -20]]],
  ])("set 3 with %i pieces sends fire waves of its heavy blow: %j (level, reach)", (n, waves) => {
    const { blues } = start();
    const h = blues[0];
    // 4 pieces reach the set's second level and 6 its third. The third adds a wave backwards,
    // while the waves themselves stay at level 2.
    h.InitEquip(SET_3.slice(0, n).map(piece));
    h.Dir = 1;
    expect(call(h, 3, "onAttackRelease", { curAnimIndex: 1 })).toEqual([-2]);
    expect(made(6001)).toHaveLength(0);
    // The heavy blow is the last of the combo, so its index equals AttackCount; blow 1 sends
    // nothing.
    const heavy = (h.Hero?._cfg?.AttackCfg as { AttackCount: number }).AttackCount;
    call(h, 3, "onAttackRelease", { curAnimIndex: heavy });
    expect(made(6001).map((b) => [b.Level, b.TargetPos.x - h.Position.x])).toEqual(waves);
  });

  it("set 4 burns every victim and draws once at every hit, though the draw decides nothing", () => {
    const { blues, reds } = start();
    const h = blues[0];
    wear(h, [4, 1]);
    const draw = vi.spyOn(world(), "RandomNumber");
    // No time passes between the three hits and all succeed, so set 4 has no cooldown. Each hit
    // raises the burn by one level, to 3.
    for (let i = 0; i < 3; i++) expect(call(h, 4, "onAttackSuccess", hitArgs(h, reds[0]))).toEqual([0, -30]);
    expect(draw.mock.calls).toEqual([[0, 100], [0, 100], [0, 100]]);
    expect(reds[0].GetSkillStatus().GetStatus(60001)?.GetLevel()).toBe(3);
  });

  it("set 14's rush lays the line backwards from its start, and while the line runs adds none but still starts the cooldown", () => {
    const { blues } = start();
    const h = blues[0];
    wear(h, [14, 1]);
    h.MoveDir = 1;
    expect(call(h, 14, "onRushStart")).toEqual([0]);
    const line = h.GetSkillStatus().GetStatus(8019)!;
    // The hero moves with direction 1 and the line is given -1, so it runs back from where the
    // rush began.
    expect(line.GetStatusParams()).toEqual([14, h.Position.x, FLOOR(), -1]);
    const end = h.GetEquipSetObj(14)!.SpecialCDTime;
    world().FixUpdate(2000, 0);
    expect([call(h, 14, "onRushStart"), h.GetSkillStatus().GetStatus(8019)]).toEqual([[0], line]);
    // The second rush found the line still there and left it alone, yet the cooldown moved on by
    // another 2000 ms.
    expect(h.GetEquipSetObj(14)!.SpecialCDTime).toBe(end + 2000);
  });

  it("the other trigger sets: blades and a shield, the hit from behind, the rush fire and trail, the burning victim", () => {
    const { blues, reds } = start();
    const [h, foe] = [blues[0], reds[0]];
    const draw = vi.spyOn(world(), "RandomNumber");
    // Goes past the hero's set objects, so no set has to be worn and no cooldown stands between
    // the calls.
    const run = (nid: number, hook: string, args: HookArgs) => g_scriptObjMgr.CallSingleEquip(nid, hook, { pPlayer: h, ...args });
    expect(run(2, "onAttackRelease", { curAnimIndex: 1 })).toEqual([-2]);
    // The answer is -2 although blades and shield were made, so -2 from this hook does not mean
    // that nothing happened.
    expect([made(5019).length, draw.mock.calls.length, h.GetDamageAbsorb()]).toEqual([2, 4, Math.floor(0.5 * h.GetFighterAttribute(CharAttr.HPMax))]);
    expect(made(5019).every((b) => b.GetBezierPath().length === 3)).toBe(true);
    expect(run(88888888, "onAttackRelease", { curAnimIndex: 1 })).toEqual([-2]);
    expect(made(5019)).toHaveLength(4);
    // Facing the same way as the victim is what counts as a hit from behind.
    h.Dir = foe.Dir;
    expect(run(8, "onAttackSuccess", hitArgs(h, foe))).toEqual([0, -30]);
    expect(h.HasStatusByID(60003)).toBe(true);
    expect(run(10, "onRushStart", {})).toEqual([0]);
    expect(run(20, "onRushStart", {})).toEqual([0]);
    expect([made(6002).length, made(60011).length]).toEqual([1, 1]);
    foe.AddStatusBySrc(60001, 1, h.ID);
    // The burn added just above is needed here: on a burning victim the hit of -40 is doubled to
    // -80.
    expect(g_scriptObjMgr.CallSingleEquip(5, "onBeAttack", { subValue: -40, pPlayer: foe, pAttacker: h })).toEqual([0, -80]);
    expect(g_scriptObjMgr.CallSingleEquip(7, "onBeAttack", { subValue: -40, pPlayer: foe, pAttacker: h })).toEqual([0]);
    expect(h.HasStatusByID(60002)).toBe(true);
  });
});

describe("the unlisted hit-from-behind set", () => {
  it("registered in set 8's place, it gives 60003 to its wearer on a hit from behind, never to the victim, and nothing on the combo's last blow", () => {
    const { blues, reds } = start();
    const [h, foe] = [blues[0], reds[0]];
    const run = (hook: string, args: HookArgs) => g_scriptObjMgr.CallSingleEquip(8, hook, { pPlayer: h, ...args });
    // Replaces the script registered under 8 for everyone, so the finally block must put set 8's
    // own script back even when an expectation fails.
    equip_9.Register();
    try {
      h.Dir = -foe.Dir;
      expect(run("onAttackSuccess", hitArgs(h, foe))).toEqual([0, -30]);
      // The cases that give nothing come first: once the wearer has the status, a later check for
      // its absence would prove nothing.
      expect([h.HasStatusByID(60003), foe.HasStatusByID(60003)]).toEqual([false, false]);
      h.Dir = foe.Dir;
      // the victim's hit as its attacker's sets hear of it
      g_scriptObjMgr.CallSingleEquip(8, "onBeAttack", { subValue: -40, pPlayer: foe, pAttacker: h });
      expect(foe.HasStatusByID(60003)).toBe(false);
      // Facing the same way is not enough: on the combo's last blow the release hook answers -2
      // and gives no status.
      expect(run("onAttackRelease", { curAnimIndex: attackCfg(h)!.AttackCount })).toEqual([-2]);
      expect(h.HasStatusByID(60003)).toBe(false);
      expect(run("onAttackSuccess", hitArgs(h, foe))).toEqual([0, -30]);
      expect([h.HasStatusByID(60003), foe.HasStatusByID(60003)]).toEqual([true, false]);
    } finally {
      equip_8.Register();
    }
  });
});

describe("the buff sets and the maps", () => {
  it.each([
    [13, 71010],
    [15, 71014],
    [18, 71011],
    [19, 71021],
    [21, 71003],
    [25, 71022],
    [26, 71013],
    [27, 71023],
    [28, 71012],
  ])("set %i, once put on, gives its wearer the buff status %i", (set, status) => {
    const { blues } = start();
    wear(blues[0], [set, 1]);
    // No step is taken in between, so the status has to come from putting the set on.
    expect(blues[0].HasStatusByID(status)).toBe(true);
  });

  it.each([
    ["the battlefield", MAPID.battlefield, 2, true],
    ["the one-against-one court", MAPID.match1v1, 0, false],
  ])("a robot battle on %s dresses the local hero in sets: %i sets, their hooks run: %s", (_case, map, sets, ran) => {
    const loadout = [piece(buffSetPiece(13, 1)), piece(buffSetPiece(14, 1))];
    const { blues } = start({ map, over: { localHeroEquips: () => loadout } });
    const h = blues[0];
    expect([h.ArrSet.length, h.HasStatusByID(71010)]).toEqual([sets, ran]);
    // Placed after the start, so hooks that ran while the hero was being dressed are not counted.
    // On the battlefield set 14 answers the rush, and on the other court there is no set to ask.
    const calls = vi.spyOn(g_scriptObjMgr, "CallSingleEquip");
    h.CallEquipScriptObj("onRushStart", { pPlayer: h });
    expect(calls.mock.calls.length > 0).toBe(ran);
  });

  it("an unknown buff or player is logged and adds nothing", () => {
    const { blues } = start();
    const lines = logSink.lines().length;
    // Each call has one wrong argument: first the buff, then the player. The exact list of lines
    // shows that each failure logs once and does not throw.
    world().AddRandomBuffByEquip(blues[0].ID, 9999);
    world().AddRandomBuffByEquip(424242, 1010);
    expect(logSink.lines().slice(lines).map((l) => l.text)).toEqual([
      "AddRandomBuffByEquip error:GetRandomBuffCfg is invalid",
      "AddRandomBuffByEquip error:pMaster is invalid, id = 424242",
    ]);
    expect(blues[0].HasStatusByID(71010)).toBe(false);
  });
});
