/*
 * Checks what a hero carries into battle: base attributes by map, equipment with its sets and
 * their scripts, the holy relic and changed attacks. Recording scripts are registered before each
 * test, and a world is then started with host overrides that supply equipment or a relic. Building
 * the world dresses the hero, and the scripts write each hook they hear into `heard` with the
 * world time. Tests steer cooldowns by changing `answer` between calls. Values are often read per
 * attribute layer, so that a bonus is seen where it was added and not only in the total.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import type { EquipRecordLike } from "../../assets/Script/BattleHost";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { CharAttr as A, eAttele } from "../../assets/Script/Logic/XAttribute";
import { XEquipSet, scriptIdOf } from "../../assets/Script/Logic/XEquip";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID } from "../../assets/Script/global";
import { startHeroWorld, world, type HeroSpec } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";
import type { BattleHost } from "../../assets/Script/BattleHost";

let handle: TestHostHandle | undefined;
/** The calls the set script 7 and the relic talent 23001 heard, with the hero's world time. */
const heard: [string, number][] = [];
/** What the moves' hooks answer; the set-up hooks answer −2, as a set that only grants bonuses does. */
let answer: unknown[] = [0];
// Runs before the test starts its world, because set-up hooks such as `onBorn` already fire while
// the heroes are being made.
beforeEach(() => {
  heard.length = 0;
  answer = [0];
  // Builds one recording hook. It reads `answer` when it is called, not when it is registered, so
  // a test can change the reply halfway through.
  const rec = (hook: string) => (a: HookArgs) => {
    heard.push([hook, world().now]);
    // Hooks name their hero in one of two fields, so either will do.
    expect(a.pPlayer ?? a.pSrcPlayer).toBeDefined();
    return hook === "afterInitLevelAttr" || hook === "AfterInitEquip" ? [-2] : answer;
  };
  g_scriptObjMgr.RegisterObj(eObjType.Equip, { nid: 7, ntype: eObjType.Equip, onRushStart: rec("onRushStart"), onUpdateInterval: rec("onUpdateInterval"), afterInitLevelAttr: rec("afterInitLevelAttr"), AfterInitEquip: rec("AfterInitEquip") });
  g_scriptObjMgr.RegisterObj(eObjType.HolyRelicTalent, { nid: 23001, ntype: eObjType.HolyRelicTalent, onBorn: rec("onBorn") });
});
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/**
 * Seat 0 is the hero under test and seat 1 a plain opponent at 15. `spec` changes only the first
 * hero and `over` replaces single host functions, which is how equipment and relics get in.
 */
function local(map: number, spec: HeroSpec = {}, over: Partial<BattleHost> = {}): XPlayer {
  handle = startHeroWorld(map, [{ heroId: 1004, ...spec }, { heroId: 1002, side: 2, x: 15, seat: 1, serverId: 2 }], over);
  return world().GetMapPlayer()[0] as unknown as XPlayer;
}
const piece = (id: number, extra: EquipRecordLike["ExtraData"] = []): EquipRecordLike => ({ EquipID: id, Level: 1, ExtraData: extra });

describe("the base layer", () => {
  it("comes from the level and hero rows, with the fixed values between", () => {
    const h = local(MAPID.match1v1);
    const base: [A, number][] = [
      [A.UnBallMoveSpeed, 0.5], [A.EnBallForMoveSpeed, 0.4], [A.EnBallBackMoveSpeed, 0.35], [A.Jump2Speed, 2.1],
      [A.DecreaseSpeedInAir, -20], [A.EnBallJumpSpeed, 1.5], [A.UnBallJumpSpeed, 1.9], [A.UnBallJumpFallASpeed, -0.1],
      [A.EnBallJumpFallASpeed, -0.07], [A.EnergyRecover, 12], [A.RushCooldown, 1700], [A.EnergyMax, 120], [A.StealDis, 3],
      [A.ResilienceMax, 100], [A.AttackResilience, 50], [A.BoxRadiusWidth, 2], [A.BoxRadiusHeight, 2.4], [A.KickBallPercent, 40],
      [A.Shoot2Rate, 61], [A.Shoot3Rate, 41], [A.SlamDis, 4.5], [A.BlockDis, 3.5], [A.WalkBallCost, 1], [A.JumpMaxCnt, 2],
      [A.SkillCDTime, 12000], [A.HolyRelicSkillCDTime, 600000], [A.BulletSpeed, 100], [A.ExtraPitchingRate, 0],
    ];
    // Each value is paired with its attribute before comparing, so a failure shows which attribute
    // is off. Only the base layer is read, which keeps equipment and relic bonuses out.
    expect(base.map(([a]) => [a, h.GetFighterAttribute(a, eAttele.Base)])).toEqual(base);
    // The running values start full: energy 120, resilience 100 and two jumps, equal to their
    // maximum attributes above.
    expect([h.Mp, h.GetResilience(), h.JumpCnt, h.BoxRadius.width, h.BoxRadius.height, h.nCommonSkillID, h.nSecondSkillID]).toEqual([120, 100, 2, 2, 2.4, 50004, 0]);
  });

  it("on the one-against-one map the hero has no fight values and the fight set-up does not run", () => {
    const h = local(MAPID.match1v1);
    expect([h.GetFighterAttribute(A.HPMax), h.GetFighterAttribute(A.PhysicsAttack), h.GetFighterAttribute(A.ExtraPitchingRatePercent)]).toEqual([0, 0, 0]);
    // Without the fight set-up even writing a fight value is refused: the call answers false and
    // the maximum stays 0.
    expect([h.SetFighterAttribute(A.HPMax, 5, eAttele.Base), h.ReviveCnt, h.HPMax]).toEqual([false, 0, 0]);
  });

  // The same hero gets other numbers by map: its move speed without the ball is 0.45 here, but 0.5
  // on the one-against-one map.
  it("on a fight map the fight values come from the fight-map level row", () => {
    const h = local(MAPID.pvestage);
    expect([A.HPMax, A.PhysicsAttack, A.MagicArmor, A.Armor, A.CriticalExtraPercent, A.LootWidth, A.HPRecover, A.UnBallMoveSpeed].map((a) => h.GetFighterAttribute(a))).toEqual([1200, 110, 22, 25, 150, 15, 0, 0.45]);
    expect([h.Hp, h.ReviveCnt]).toEqual([1200, 3]);
  });

  // At the default level the same hero has skill 50004 and a cooldown of 12000. At level 0 the id
  // is 0 and the cooldown 600000 ms.
  it("a skill level of 0 leaves the hero without a common skill and with a cooldown of ten minutes", () => {
    const h = local(MAPID.match1v1, { skillLevel: 0 });
    expect([h.nCommonSkillID, h.GetFighterAttribute(A.SkillCDTime)]).toEqual([0, 600000]);
  });
});

describe("equipment and sets", () => {
  // The third piece changes nothing, since 3 lies between the thresholds, and so the hook is heard
  // twice for four pieces. Bonuses are added at a rise and not for each piece.
  it("a set of thresholds 2 and 4 is at level 1, 1 and 2 with 2, 3 and 4 pieces, its bonuses and hook at each rise", () => {
    const h = local(MAPID.pvestage);
    const levels: number[] = [];
    for (const id of [22004, 22005, 22006, 22007]) {
      h.AddEquip(piece(id));
      levels.push(h.GetEquipSetLv(2));
    }
    expect(levels).toEqual([0, 1, 1, 2]);
    expect(heard.filter(([k]) => k === "afterInitLevelAttr")).toHaveLength(2);
    // pieces 5 + 5 attack; the level-1 bonus of 10 attack counts once per rise; level 2 adds 10% hit points
    expect([h.GetFighterAttribute(A.PhysicsAttack, eAttele.Equip), h.GetFighterAttribute(A.HPMax, eAttele.EquipPercent)]).toEqual([30, 10]);
    expect([h.ArrSet.length, h.GetEquipSet(2)!.ScriptObj, h.GetEquipCnt()]).toEqual([1, 7, 4]);
  });

  // Mode 2 lands in the percent layer and mode 1 in the flat one. This differs from the put-on
  // command, where the digit 0 stands for percent. The piece belongs to no set, so the list of
  // sets stays empty.
  it.each([
    [2, eAttele.EquipPercent],
    [1, eAttele.Equip],
  ])("an extra attribute of mode %i goes to its layer", (mode, layer) => {
    const h = local(MAPID.pvestage);
    h.AddEquip(piece(22003, [{ attrID: A.PhysicsAttack, additionMode: mode, additionVal: 5 }]));
    expect([h.GetFighterAttribute(A.PhysicsAttack, layer), h.ArrSet.length]).toEqual([5, 0]);
  });

  // The steps are cut to the millisecond to pin the end of the cooldown: 12000 + 4999 = 16999 is
  // still silent, and 17000, exactly 5000 after the call, is heard again. The interval hook also
  // answers 0 in the step to 12000, yet the rush hook is heard at that same time, so the interval
  // hook starts no cooldown of its own.
  it("a set's script that fired at 12000 with a cooldown of 5000 is silent until 17000 but for its interval hook", () => {
    const h = local(MAPID.pvestage);
    h.InitEquip([piece(22004), piece(22005)]);
    expect(heard.map(([k]) => k)).toEqual(["afterInitLevelAttr", "AfterInitEquip"]);
    // Drops the two set-up hooks, leaving only what the steps and calls below cause.
    heard.length = 0;
    const at = (ms: number) => world().FixUpdate(ms, 0);
    // One step of whatever length is missing, so the world stands at exactly 12000 whatever time
    // its start took.
    at(12000 - world().now);
    h.CallEquipScriptObj("onRushStart", { pPlayer: h });
    at(4999);
    h.CallEquipScriptObj("onRushStart", { pPlayer: h });
    at(1);
    h.CallEquipScriptObj("onRushStart", { pPlayer: h });
    expect(heard.filter(([k]) => k === "onRushStart")).toEqual([["onRushStart", 12000], ["onRushStart", 17000]]);
    // every step of the hero's state ran the interval hook, the cooldown ignored
    expect(heard.filter(([k]) => k === "onUpdateInterval").map(([, t]) => t)).toEqual([12000, 16999, 17000]);
  });

  // Three calls at one world time are all heard. The first answers -2 and starts no cooldown, the
  // second answers 0 and starts one, and the piece added then ends it for the third.
  it("an answer of −2 starts no cooldown, and another piece ends a running one", () => {
    const s = new XEquipSet(2);
    const h = local(MAPID.pvestage);
    h.InitEquip([piece(22004), piece(22005)]);
    answer = [-2];
    h.CallEquipScriptObj("onRushStart", { pPlayer: h });
    answer = [0];
    h.CallEquipScriptObj("onRushStart", { pPlayer: h });
    h.AddEquip(piece(22006));
    h.CallEquipScriptObj("onRushStart", { pPlayer: h });
    expect(heard.filter(([k]) => k === "onRushStart")).toHaveLength(3);
    // This set was never given a piece. `answer` is [0] by now, so the -2 comes from the set
    // itself and not from the recording hook.
    expect(s.CallScriptObj("onRushStart", {})).toEqual([-2]);
  });

  it("a robot battle dresses only the local hero; a server battle dresses each seat from its room user", () => {
    const loadout = [piece(22004), piece(22005)];
    // The host is asked with the id 1001, not with the hero id 1004; for other ids it gives no
    // pieces, which leaves the second hero bare.
    let h = local(MAPID.pvestage, {}, { localHeroEquips: (id) => (id === 1001 ? loadout : []) });
    const other = world().GetMapPlayer()[1] as unknown as XPlayer;
    expect([h.GetEquipCnt(), other.GetEquipCnt()]).toEqual([2, 0]);
    resetBattle(handle);
    // Here the way goes from seat to room user to pieces: seat 0 is user 77, who owns one piece,
    // and seat 1 has no user.
    h = local(MAPID.pvestage, {}, {
      IsAIPlaying: () => false,
      GetRoomUserInfo: (seat) => (seat === 0 ? { userID: { value: 77 } } : null),
      GetRoomUserEquipInfo: (uid) => (uid === 77 ? [piece(22006)] : []),
    });
    expect([h.GetEquipCnt(), h.GetEquip(22006)?.Level]).toEqual([1, 1]);
  });

  // A number is taken as it is, and text gives the number after its underscore. Text without one
  // gives 0, which means no script.
  it.each([
    [3, 3],
    ["equip_1", 1],
    ["null", 0],
    ["equip", 0],
  ])("a set row's script cell %s names script %i", (cell, id) => {
    expect(scriptIdOf(cell)).toBe(id);
  });
});

describe("the holy relic", () => {
  it("the local hero of a robot battle wears its team copy's relic: skill, level, attribute and talent birth", () => {
    const seen: unknown[] = [];
    // The listener has to be in place before the world starts, since the event is sent while the
    // hero is being made.
    const id = EventMgr.getInstance().AddEvent("InitHolyRelic", Handler.create(null, () => void seen.push(1)));
    try {
      const h = local(MAPID.pvestage, {}, { localHeroRelic: (hero) => (hero === 1004 ? { HolyRelicID: 23001, Level: 2, Star: 4 } : undefined) });
      expect([h.HolyRelicId, h.HolyRelicSkillID, h.HolyRelicSkillLevel, (h.CurHolyRelic as { HolyRelicID: number }).HolyRelicID]).toEqual([23001, 70001, 2, 23001]);
      expect(h.GetFighterAttribute(A.PhysicsAttack, eAttele.HolyRelic)).toBe(12);
      expect([heard.filter(([k]) => k === "onBorn").length, seen.length]).toEqual([1, 1]);
    } finally {
      // The event manager is one shared instance, so a listener left behind would still hear the
      // worlds of later tests.
      EventMgr.getInstance().RemoveEvent("InitHolyRelic", id);
    }
  });

  it("without a linked relic the local hero of a robot battle has none; another hero keeps the relic it was made with", () => {
    // Started directly because `local` gives the opponent no relic. The first hero gets none
    // either, since no host function links one.
    handle = startHeroWorld(MAPID.match1v1, [{ heroId: 1004 }, { heroId: 1002, side: 2, seat: 1, serverId: 2, relic: { id: 23001, star: 3, level: 1 } }]);
    const [me, other] = world().GetMapPlayer() as unknown as XPlayer[];
    expect([me.HolyRelicId, me.HolyRelicSkillID, other.HolyRelicId, other.HolyRelicSkillID, other.HolyRelicSkillLevel]).toEqual([0, 0, 23001, 70001, 1]);
  });
});

describe("changed attacks", () => {
  // The copy protects the hero from later changes to the caller's object, so it must be equal to
  // `cfg` without being the same object. Ground and air attacks are kept apart, each with its own
  // clearing call.
  it("keep a copy of the configuration; an effect of \"null\" is none; clearing empties them", () => {
    const h = local(MAPID.match1v1);
    const cfg = { AttackCount: 1, DamageRate: [1] } as never;
    h.ChangeAttack(cfg, undefined, "null");
    h.ChangeAirAttack(cfg, "air_swing");
    expect([h.GetChangeAttackCfg(), h.GetChangeAttackCfg() === cfg, h.GetChangeAnim(), h.GetChangeAttackEffect(), h.GetAirChangeAnim()]).toEqual([cfg, false, "", "", "air_swing"]);
    h.ClearChangeAttack();
    h.ClearChangeAirAttack();
    expect([h.GetChangeAttackCfg(), h.GetChangeAirAttackCfg(), h.GetAirChangeAnim()]).toEqual([undefined, undefined, ""]);
  });
});
