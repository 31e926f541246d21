/**
 * The hooks the battle core calls on scripted objects, kind by kind: for each hook name the argument
 * names its callers set (some hooks have two callers with their own maps). A script reads its
 * arguments by these names, so a caller that passes another name, or leaves one out, breaks every
 * script of the hook without a sound. Debug builds compare every call with this table and log one
 * error per stray: a hook the table does not name, an argument it does not list, or a listed
 * argument missing.
 */
import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import type { HookArgs } from "./ScriptObjMgr";

/** The kinds by number, as the registry numbers them. */
const KIND_NAMES: Record<number, string> = {
  1: "skill", 2: "status", 3: "bullet", 4: "map", 5: "card", 6: "monster", 7: "hero", 8: "talent", 9: "wall", 10: "equip", 11: "holy relic talent",
};

type Variants = readonly (readonly string[])[];
type KindTable = Record<string, Variants>;

const STATUS_OWN = ["pStatus", "pStatusMyPlayer", "pStatusSrcPlayer"];
const STATUS_STATE: Variants = [["pStatusMyPlayer", "pStatusSrcPlayer", "pStatus"]];
const STATUS_INFO: Variants = [["pStatus", "pStatusMyPlayer", "pStatusSrcPlayer", "param1", "param2"]];
const STATUS_FINISH = [...STATUS_OWN, "nStatusLevel", "pParams"];
const SKILL_PREFIRE = ["uPlayerID", "uSkillID", "uLastMoveCmd", "PrefireTime"];

/** A talent hook gets the hero whose talent is called, and what the table adds. */
function talent(...more: string[]): Variants {
  return [["pPlayer", ...more]];
}
function only(...names: string[]): Variants {
  return [names];
}

const SKILL: KindTable = {
  onSkillPrefire: [SKILL_PREFIRE, ["uPlayerID", "uSkillID", "PrefireTime"]],
  onSkillFire: [["uPlayerID", "uSkillID", "arrTargets", "uLastMoveCmd"], ["uPlayerID", "uSkillID", "pTarget"]],
  onSkillEnd: [["uPlayerID", "uSkillID", "uLastMoveCmd"], ["uPlayerID", "uSkillID"]],
};

const STATUS: KindTable = {
  DoStart: [STATUS_FINISH],
  DoEachTime: [[...STATUS_OWN, "nStatusLevel"]],
  // its map still holds the keys of the instance's previous call: after a start, its parameters
  OnSetOverlap: [[...STATUS_OWN, "nStatusLevel", "bAddOverLap"], [...STATUS_OWN, "nStatusLevel", "bAddOverLap", "pParams"]],
  DoCut: [STATUS_OWN],
  DoFinish: [STATUS_FINISH],
  OnBeAttack: only("pStatusMyPlayer", "pStatusSrcPlayer", "nStatusID", "nStatusLevel", "pAttacker", "pStatus", "subValue"),
  OnBeAttackAfter: only("pStatusMyPlayer", "pStatusSrcPlayer", "nStatusID", "nStatusLevel", "pAttacker", "pStatus"),
  OnChangeMoveDir: only("pStatusMyPlayer", "pStatusSrcPlayer", "nStatusID", "nStatusLevel"),
  OnEnterState: STATUS_STATE,
  OnAssaultUpdate: STATUS_STATE,
  OnAssaultEnd: STATUS_STATE,
  OnAssaultCut: STATUS_STATE,
  onAssaultReflect: STATUS_STATE,
  onJumpStart: STATUS_STATE,
  onDoubleJumpStart: STATUS_STATE,
  onAirAttackRelease: STATUS_STATE,
  onAttackRelease: STATUS_INFO,
  onAttackSuccess: STATUS_INFO,
  onAfterAttack: STATUS_INFO,
  onRushOver: STATUS_INFO,
  onSkillFire: STATUS_INFO,
  OnJumpUp: STATUS_INFO,
  OnKillMonster: STATUS_INFO,
};

const BULLET: KindTable = {
  onBorn: only("pBullet"),
  onUpdateInterval: only("pBullet"),
  onDelayCall: only("pBullet"),
  onReach: only("pBullet"),
  onReflect: [["pBullet", "pCollideTarget"], ["pBullet", "pReflectNum", "pCollideTarget", "pPosition"]],
  onCollide: only("pBullet", "pCollideTarget"),
  onAttackSuccess: only("pBullet", "pBeAttacker", "uSubValue"),
  onCollideBullet: only("pBullet", "pCollideTarget"),
  onModifyHP: only("pBullet", "uModifyValue", "uCurrentHP", "pAttacker"),
  onDead: only("pBullet"),
  onModelLoaded: only("pBullet", "uiBullet"),
  onUpdateDisplay: only("pBullet", "uiBullet"),
};

const MAP: KindTable = {
  OnPlayerDead: only("pPlayer", "pAttacker"),
  OnMonsterDead: only("pMonster", "pAttacker"),
  OnTowerDead: only("pTower"),
  OnFormulaBalanceToTarget: only("subValue", "pPlayer", "pAttacker", "dmgObjType", "dmgID"),
  OnRevert: only("PauseReason", "bTimeout"),
  OnRevive: only("pPlayer"),
  onChooseRandomBuff: only("uPlayerID"),
  onDoorBulletDead: only("bSuccess"),
};

const MONSTER: KindTable = {
  onBorn: only("pMonster"),
  onUILoaded: only("pMonster"),
  onUpdateIdle: only("pMonster"),
  onWalkStart: only("pMonster"),
  onUpdateWalk: only("pMonster"),
  onAttackStart: only("pMonster", "pTargetID"),
  onAttack: only("pMonster", "targetPos"),
  onSearchTarget: only("pMonster", "uTargetID"),
  onBeAttack: only("pMonster", "uModifyValue", "uCurrentHP", "pAttacker"),
  parseBeforeDead: only("pMonster"),
  onDead: only("pMonster"),
};

const TALENT: KindTable = {
  onBorn: talent(),
  OnBeforeChangeProfession: talent(),
  onMpModify: talent(),
  OnJumpUp: talent(),
  onIdleStart: talent(),
  onJumpStart: talent("nSpeed"),
  onJumpFall: talent(),
  onDoubleJumpStart: talent(),
  onJumpTwoStart: talent(),
  onDoubleJumpFall: talent(),
  onJumpTwoFall: talent(),
  onRushStart: talent(),
  onRushCross: talent(),
  onAttackStart: talent("curAnimIndex"),
  onKeepDown: talent("keepDownDuration"),
  onAttackRelease: talent("curAnimIndex"),
  // a hit bullet asks without the resilience before the hit
  onBeAttack: [["pPlayer", "uModifyResilience", "pAttacker", "pBeforeRes"], ["pPlayer", "uModifyResilience", "pAttacker"]],
  onAttackSuccess: talent("uModifyResilience", "curAnimIndex", "pBeAttacker", "pBeforeRes"),
  beforeAttackCalc: talent("uDmageRate", "curAnimIndex", "pBeAttacker", "pBeforeRes"),
  onAttackPanel: talent("pAttackPanel"),
  onAfterAttack: talent("curAnimIndex"),
  onAirAttackStart: talent(),
  onAirAttackRelease: talent(),
  onAirAttackSuccess: talent("uModifyResilience", "pBeAttacker"),
  onAttackKickBall: talent(),
  onAirAttackAfterCheck: talent(),
  onBlackShot: talent(),
  onBeBlackShot: talent(),
  onFollow: talent("pFollowBulletID"),
  onKickBall: talent(),
  onKickBallEnd: talent(),
  onPitchStart: talent("pPitchType", "pPitchID"),
  onPitchShootStart: talent("pPitchType"),
  onPitchEnd: talent("pPitchType"),
  onDunkStart: talent(),
  onDunkInAir: talent(),
  onDunkSuccess: talent(),
  onDunkPostFire: talent(),
  onDunkFalldown: talent(),
  onSkillFire: talent(),
  onCatchBall: talent(),
  onCatchAirBall: talent(),
  // the status's own finishing map
  onStatusDoFinish: [STATUS_FINISH],
  OnRevive: talent(),
  // the world's broadcasts: each hero's talent in turn, marked by "talentMyPlayer"
  onPitchGoal: only("winPlayer", "uScore", "talentMyPlayer"),
  onModifyScore: only("pModifyPlayer", "oldScore", "newScore", "talentMyPlayer"),
  onCollideBullet: only("pBullet", "pCollideTarget", "talentMyPlayer"),
  OnLastTenSec: only("bAddition", "talentMyPlayer"),
};

const WALL: KindTable = {
  onBeAttack: only("pWall", "uModifyValue", "uCurrentHP", "pAttacker"),
  onBeAttackbyBullet: only("pWall", "uModifyValue", "uCurrentHP", "pattacker"),
  onCollide: only("pWall", "pPlayer"),
  onPanel: only("pPlayer", "pPanelID"),
  onUpdateInterval: only("pWall"),
  onDead: only("pWall"),
  onUpdateDisplay: only("pWall", "uiWall"),
};

const EQUIP: KindTable = {
  AfterInitEquip: only("pPlayer"),
  afterInitLevelAttr: only("pPlayer"),
  // the skill's own prefire map
  onSkillPrefire: [SKILL_PREFIRE],
  onSkillFire: only("pPlayer"),
  onRushStart: only("pPlayer"),
  onAttackRelease: only("pPlayer", "curAnimIndex"),
  onAirAttackRelease: only("pPlayer"),
  onAttackSuccess: only("pPlayer", "curAnimIndex", "pBeAttacker", "pBeforeRes", "uModifyResilience"),
  onBeAttack: only("subValue", "pPlayer", "pAttacker"),
  onUpdateInterval: only("pPlayer"),
};

const HOLY_RELIC_TALENT: KindTable = {
  onBorn: only("pHolyRelic", "pSrcPlayer"),
};

/** By kind number; cards and heroes are never called. */
export const HOOK_CATALOGUE: Readonly<Record<number, KindTable>> = {
  1: SKILL, 2: STATUS, 3: BULLET, 4: MAP, 5: {}, 6: MONSTER, 7: {}, 8: TALENT, 9: WALL, 10: EQUIP, 11: HOLY_RELIC_TALENT,
};

/** One difference of a call from the catalogue. */
export interface HookStray {
  kind: number;
  hook: string;
  /** The argument, or "" for a hook the catalogue does not name. */
  argument: string;
  what: "unknown hook" | "stray argument" | "missing argument";
}

/** The answer for a call that matches: shared, so it cannot be written into. */
const NO_STRAYS: HookStray[] = Object.freeze([]) as unknown as HookStray[];

/** The call's own argument names are exactly the names of the map (a record's keys are distinct), told without listing them. */
function sameNames(args: HookArgs, names: readonly string[]): boolean {
  let n = 0;
  for (const g in args) {
    if (!Object.hasOwn(args, g)) continue;
    if (!names.includes(g)) return false;
    n++;
  }
  return n === names.length;
}

/** The differences of one call from the catalogue: none for a call that matches one of the hook's maps. */
export function hookStrays(kind: number, hook: string, args: HookArgs): HookStray[] {
  const variants = HOOK_CATALOGUE[kind]?.[hook];
  if (!variants) return [{ kind, hook, argument: "", what: "unknown hook" }];
  // every hook call of every step comes here in a debug build: a call that matches one of the maps,
  // as nearly all do, is told without making a list
  for (let i = 0; i < variants.length; i++) if (sameNames(args, variants[i])) return NO_STRAYS;
  const given = Object.keys(args);
  let best: HookStray[] | undefined;
  for (const names of variants) {
    const out: HookStray[] = [];
    for (const g of given) if (!names.includes(g)) out.push({ kind, hook, argument: g, what: "stray argument" });
    for (const n of names) if (!given.includes(n)) out.push({ kind, hook, argument: n, what: "missing argument" });
    if (out.length === 0) return out;
    if (!best || out.length < best.length) best = out;
  }
  return best ?? [];
}

/** What the debug check has seen: calls compared, and every stray reported once. */
export const hookCheck = { calls: 0, reported: new Set<string>() };

/** Debug builds: each stray of a call is logged the first time it is seen. */
export function checkHookCall(kind: number, hook: string, args: HookArgs): void {
  if (!AppConfig.isDebug) return;
  hookCheck.calls += 1;
  const strays = hookStrays(kind, hook, args);
  for (const s of strays) {
    const key = `${s.kind}|${s.hook}|${s.argument}|${s.what}`;
    if (hookCheck.reported.has(key)) continue;
    hookCheck.reported.add(key);
    const kindName = KIND_NAMES[s.kind] ?? `kind ${s.kind}`;
    if (s.what === "unknown hook") Debug.error(`hook catalogue: the ${kindName} hook "${s.hook}" is not in the catalogue`);
    else Debug.error(`hook catalogue: the ${kindName} hook "${s.hook}" was called with a ${s.what} "${s.argument}"`);
  }
}
