/*
 * Pins the numeric constants and enumerations of the table store to literal values, so that a
 * renumbering, a lost member or an added one fails a test. The `CONSTANTS` list is the reference:
 * it is compared with the class by name, then value by value, and then reused to check how the
 * end-way numbers, their masks and the status flags relate. The enumerations are checked by count,
 * range and gaps, with a few members pinned by name.
 */
import { describe, expect, it } from "vitest";
import {
  GameTableConst,
  eChestType,
  eItemType,
  eShopId,
  eShopLimit,
  eSkinGetType,
  eUIJumpShift,
  eUIPage,
  SystemOpenContidion,
} from "../../assets/Script/GameTableConst";

// every class constant of the table store with its value
const CONSTANTS: [string, number][] = [
  ["BASE_UPDATE_INTERVAL", 40],
  ["eCutWay_OnDead", 1],
  ["eCutWay_OnMove", 2],
  ["eCutWay_OnAttack", 3],
  ["eCutWay_OnBeAttacked", 4],
  ["eCutWay_OnChangeState", 5],
  ["eCutWay_OnRush", 6],
  ["eCutWay_OnShieldEvent", 7],
  ["eCutWay_OnDistanceOutofRange", 8],
  ["eCutWay_OnRoundEnd", 9],
  ["eCutWay_OnPickBall", 10],
  ["eCutWay_OnAttributeOutofRange", 11],
  ["eCutWay_OnPitching", 12],
  ["eCutWay_OnLeaveDuplicate", 13],
  ["eCutWay_Fix", 14],
  ["eCutWay_Silence", 15],
  ["eCutWay_NoAttack", 16],
  ["eCutWay_Confuse", 17],
  ["eCutWay_AssaultGround", 18],
  ["eCutWay_Slamdunk", 19],
  ["eCutWay_Block", 20],
  ["eCutWay_Jump", 21],
  ["eCutWay_Follow", 22],
  ["eCutWay_Assault", 23],
  ["eCutWay_OnDead_Mask", 2],
  ["eCutWay_OnMove_Mask", 4],
  ["eCutWay_OnAttack_Mask", 8],
  ["eCutWay_OnBeAttacked_Mask", 16],
  ["eCutWay_OnChangeState_Mask", 32],
  ["eCutWay_OnRush_Mask", 64],
  ["eCutWay_OnShieldEvent_Mask", 128],
  ["eCutWay_OnDistanceOutofRange_Mask", 256],
  ["eCutWay_OnRoundEnd_Mask", 512],
  ["eCutWay_OnPickBall_Mask", 1024],
  ["eCutWay_OnAttributeOutofRange_Mask", 2048],
  ["eCutWay_OnPitching_Mask", 4096],
  ["eCutWay_OnLeaveDuplicate_Mask", 8192],
  ["eCutWay_Fix_Mask", 16384],
  ["eCutWay_Silence_Mask", 32768],
  ["eCutWay_NoAttack_Mask", 65536],
  ["eCutWay_Confuse_Mask", 131072],
  ["eCutWay_AssaultGround_Mask", 262144],
  ["eCutWay_Slamdunk_Mask", 524288],
  ["eCutWay_Block_Mask", 1048576],
  ["eCutWay_Jump_Mask", 2097152],
  ["eCutWay_Follow_Mask", 4194304],
  ["eCutWay_Assault_Mask", 8388608],
  ["eStatusFlag_None", 1],
  ["eStatusFlag_Fixed", 2],
  ["eStatusFlag_Silence", 4],
  ["eStatusFlag_Hide", 8],
  ["eStatusFlag_NoAttack", 16],
  ["eStatusFlag_Invincibility", 32],
  ["eStatusFlag_Invincibility_ForGM", 64],
  ["eStatusFlag_ForceAttack", 128],
  ["eStatusFlag_Tansformer", 256],
  ["eStatusFlag_DoubleAttack", 512],
  ["eStatusFlag_NoJump", 1024],
  ["eStatusFlag_Avail", 2048],
  ["eStatusFlag_Harm", 4096],
  ["eStatusFlag_Immunity", 8192],
  ["eStatusFlag_IgnoreAttack", 16384],
  ["eStatusFlag_NoLockTarget", 32768],
  ["eStatusFlag_Confused", 65536],
  ["eStatusFlag_ImmunityAttributeChange", 131072],
  ["eStatusFlag_IgnoreDynamicBlock", 262144],
  ["eStatusFlag_Limited", 524288],
  ["eStatusFlag_IgnoreStaticBlock", 1048576],
  ["eStatusFlag_IgnoreDynamicBlockNotChar", 2097152],
  ["eStatusFlag_IgnoreAttackCD", 4194304],
  ["eStatusFlag_IgnoreBall", 8388608],
  ["eStatusFlag_NoDown", 16777216],
  ["eStatusFlag_AirWalk", 33554432],
  ["eStatusFlag_BeControl", 67108864],
  ["eStatusFlag_Ghost", 134217728],
  ["eStatusFlag_LockDir", 268435456],
  ["eStatusFlag_Chaofeng", 536870912],
  ["eStatusFlag_KeepOn", 1073741824],
  ["Status_ClientEffect_FlashScreen", 2],
  ["Status_ClientEffect_Scale", 6],
  ["Status_ClientEffect_IdleAnimate", 8],
  ["Status_ClientEffect_NoRunAnimate", 9],
  ["Status_ClientEffect_NoRendering", 10],
  ["Status_ClientEffect_Alpha", 14],
  ["Status_ClientEffect_BlackTexture", 15],
  ["Status_ClientEffect_Para", 16],
  ["Status_ClientEffect_Freeze", 17],
  ["Status_ClientEffect_RunningBall", 18],
  ["Status_ClientEffect_Rising", 19],
  ["Status_ClientEffect_ChangeToHeight", 20],
  ["Status_ClientEffect_AnimScale", 21],
  ["Status_ClientEffect_ChangeModel", 22],
  ["Status_ClientEffect_AlphaSelfSide", 23],
  ["Status_ClientEffect_ChangeRunAnim", 24],
  ["Status_ClientEffect_AnimCheckBall", 25],
  ["Status_ClientEffect_ChangeIdleAnim", 26],
  ["Status_ClientEffect_ChangeDownAnim", 27],
  ["eStatusType_Normal", 0],
  ["eStatusType_DamageCard", 1],
  ["eStatusType_BuffCard", 2],
  ["eStatusType_ControlCard", 3],
  ["eStatusType_SummonCard", 4],
  ["eHType_HoldOn", 0],
  ["eHType_EachTime", 1],
  ["eHType_Forever", 2],
  ["eStatus_Replace_level_Rule_GreaterOrEqual", 0],
  ["eStatus_Replace_level_Rule_Greater", 1],
  ["eStatus_Replace_level_Rule_Equal", 2],
  ["Max_ValueChange", 5],
  ["eTargetType_Me", 0],
  ["eTargetType_TargetExcludeTarget", 1],
  ["eTargetType_TargetPoint", 2],
  ["eTargetType_AllFriendPlayer", 3],
  ["eTargetType_AllEnemyPlayer", 4],
  ["eTargetType_AllPlayer", 5],
  ["eTargetType_Target", 6],
  ["eAction_Attack", 0],
  ["eAction_Passive", 4],
  ["ESKILLPARAMETERTYPE_LOGICSTART", 0],
  ["ESKILLPARAMETERTYPE_MP", 0],
  ["ESKILLPARAMETERTYPE_RANGE1", 1],
  ["ESKILLPARAMETERTYPE_RANGE2", 2],
  ["SKILL_SELPOINTEFFECT_PREFIRE", 0],
  ["SKILL_SELPOINTEFFECT_HITPOINT", 1],
  ["eIs_myself", 0],
  ["eRange_error", 1],
  ["eDigreed_error", 2],
  ["eIsFaceToFace", 3],
  ["eIs_baby", 4],
  ["eIs_friend", 5],
  ["eIs_Deadman", 6],
  ["eIs_Player", 7],
  ["eIs_NPC", 8],
  ["eIs_myhost", 9],
  ["eIs_monster", 10],
  ["eIs_Enemy", 11],
  ["eIs_TargetInvincibility", 12],
  ["eIs_Building", 13],
  ["eIs_Bullet", 14],
  ["eIs_PlayerNotAI", 15],
  ["eMonsterType", 16],
  ["eIs_Leader", 17],
  ["eIs_CanAttack", 18],
  ["eExtNegMax", 19],
];

/**
 * A numeric TypeScript enum also holds the reverse mapping from number to name at run time.
 * `Object.entries` would therefore list each member twice, once with a string value; keeping the
 * numeric values leaves one entry per member name.
 */
function members(e: object): [string, number][] {
  return Object.entries(e).filter(([, v]) => typeof v === "number") as [string, number][];
}

describe("table store constants", () => {
  it("holds exactly the listed constants, each once", () => {
    // A class is a function, so its own properties include the numeric `length`, which has to be
    // excluded by name. Methods, `name` and `prototype` drop out through the type test. A numeric
    // static added to the class without a row in the list makes this test fail.
    const own = Object.getOwnPropertyNames(GameTableConst).filter(
      (k) => k !== "length" && typeof (GameTableConst as unknown as Record<string, unknown>)[k] === "number",
    );
    // Sorting both sides makes declaration order irrelevant. The `map` builds a new array, so the
    // shared list itself keeps its order, and a name listed twice fails here because property
    // names are unique.
    expect(own.sort()).toEqual(CONSTANTS.map(([n]) => n).sort());
    expect(CONSTANTS).toHaveLength(144);
  });

  it.each(CONSTANTS)("%s is %d", (name, value) => {
    expect((GameTableConst as unknown as Record<string, number>)[name]).toBe(value);
  });

  it("gives every end way the mask 2 to the power of its number", () => {
    const table = GameTableConst as unknown as Record<string, number>;
    // The number constants and their masks share a prefix, so the masks are removed by suffix;
    // otherwise the loop would look for names ending in `_Mask_Mask`.
    const ways = CONSTANTS.filter(([n]) => n.startsWith("eCutWay_") && !n.endsWith("_Mask"));
    expect(ways).toHaveLength(23);
    // The mask is found by name rather than by position in the list. For example,
    // `eCutWay_Assault` is 23 and its mask must be 2 ** 23 = 8388608. Bit 0 stays unused, since
    // the ways start at 1.
    for (const [n, v] of ways) expect(table[n + "_Mask"]).toBe(2 ** v);
  });

  it("a status ending on ways 1 and 4 matches exactly the masks of those ways", () => {
    // The sum is 2 + 16 = 18. ANDed with a mask of 2 or 16 it is non-zero, while 18 & 4 and 18 & 8
    // are 0, so ways 2 and 3 don't match.
    const mask = 2 ** 1 + 2 ** 4;
    const hits = CONSTANTS.filter(([n, v]) => n.endsWith("_Mask") && (mask & v) !== 0).map(([n]) => n);
    expect(hits).toEqual(["eCutWay_OnDead_Mask", "eCutWay_OnBeAttacked_Mask"]);
  });

  it("has no flag for bit 31", () => {
    const flags = CONSTANTS.filter(([n]) => n.startsWith("eStatusFlag_")).map(([, v]) => v);
    expect(flags).toHaveLength(31);
    // The top flag is 2 ** 30. JavaScript's bitwise operators work on signed 32-bit integers, so a
    // flag on bit 31 would turn a combined value negative and break tests such as `> 0`.
    expect(Math.max(...flags)).toBe(1073741824);
  });
});

describe("table enumerations", () => {
  // Each row gives the name, the enumeration, its member count, the lowest and highest value, and
  // the values missing in between. A new member therefore needs the count changed, and usually the
  // upper bound or the gap list too.
  it.each([
    ["eItemType", eItemType, 22, 1, 23, [19]],
    ["eUIPage", eUIPage, 7, 0, 6, []],
    ["eShopId", eShopId, 19, 0, 19, [7]],
    ["eShopLimit", eShopLimit, 6, 0, 5, []],
    ["eSkinGetType", eSkinGetType, 4, 1, 4, []],
    ["eChestType", eChestType, 6, 1, 6, []],
    ["SystemOpenContidion", SystemOpenContidion, 2, 1, 2, []],
    ["eUIJumpShift", eUIJumpShift, 54, 0, 53, []],
  ] as const)("%s has %d members from %d to %d", (_name, e, count, lo, hi, gaps) => {
    const values = members(e).map(([, v]) => v);
    // Together with the loop below, the count rules out two names sharing a value. `eItemType`
    // spans 1 to 23, which is 23 values; without the gap at 19 that leaves 22, exactly its member
    // count.
    expect(values).toHaveLength(count);
    expect(Math.min(...values)).toBe(lo);
    expect(Math.max(...values)).toBe(hi);
    // A value must be present unless it is listed as a gap, so filling a gap fails just as losing
    // a member does. The cast is needed because `as const` narrows the gap lists to literal
    // tuples, whose `includes` wouldn't accept a plain number.
    for (let v = lo; v <= hi; v++) expect(values.includes(v)).toBe(!(gaps as readonly number[]).includes(v));
  });

  // The range check above can't notice two members that swapped values, so these rows tie some
  // names to their numbers.
  it.each([
    [eItemType.experience, 13],
    [eItemType.HolyRelic, 23],
    [eShopId.HammerShop, 19],
    [eUIJumpShift.UpGacha2, 53],
    [eUIJumpShift.Calomy, 23],
    [eUIPage.HolyRelic, 6],
  ])("member value %d is %d", (got, want) => {
    expect(got).toBe(want);
  });
});
