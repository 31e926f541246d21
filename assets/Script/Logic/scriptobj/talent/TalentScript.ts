/**
 * The form of a hero talent: a plain table of hook functions registered under the kind Talent (8)
 * with the hero id as its `nid`. A hero's talent is found by its `Profession`, so after a hero
 * change the new hero's talent answers; a hero without a table, or a table without the hook, answers
 * [-2] and changes nothing. Talents keep what must last on the hero (statuses, attribute layers,
 * changed attacks, its bullets), never in the table.
 */
import { eCallResult_NoFunction, eObjType, g_scriptObjMgr, type Hook, type HookArgs, type HookResult, type ScriptObj, type ScriptTable } from "../../ScriptObjMgr";
import { eAttele } from "../../XAttribute";
import type { XBase } from "../../XBase";

/** The hooks a talent may hold: the hero's own moments, then the world-wide ones. */
export type TalentHookName =
  | "onBorn" | "OnBeforeChangeProfession" | "onMpModify" | "OnJumpUp" | "onKeepDown"
  | "onAttackStart" | "onAttackRelease" | "onBeAttack" | "onAttackSuccess" | "beforeAttackCalc" | "onAttackPanel" | "onAfterAttack"
  | "onAirAttackStart" | "onAirAttackRelease" | "onAirAttackSuccess" | "onAttackKickBall" | "onAirAttackAfterCheck"
  | "onJumpStart" | "onDoubleJumpStart" | "onJumpTwoStart" | "onDoubleJumpFall" | "onJumpTwoFall" | "onJumpFall"
  | "onRushStart" | "onRushCross" | "onPitchStart" | "onPitchShootStart" | "onPitchEnd"
  | "onDunkStart" | "onDunkInAir" | "onDunkSuccess" | "onDunkPostFire" | "onDunkFalldown" | "onKickBall" | "onKickBallEnd"
  | "onBeBlackShot" | "onBlackShot" | "onCatchBall" | "onCatchAirBall" | "onSkillFire" | "OnRevive" | "onStatusDoFinish"
  | "onIdleStart" | "onFollow"
  | "onModifyScore" | "onPitchGoal" | "onCollideBullet" | "OnLastTenSec";

export type TalentHooks = Partial<Record<TalentHookName, (args: HookArgs) => ReturnType<Hook>>>;

export type TalentScriptTable = ScriptTable & TalentHooks;

/** A talent module: its `Register` stores the table under the hero id. */
export function talentScript(heroId: number, hooks: TalentHooks): ScriptObj & { table: TalentScriptTable } {
  const table = { ...hooks, nid: 0, ntype: 0 } as TalentScriptTable;
  return {
    table,
    Register(): void {
      table.nid = heroId;
      table.ntype = eObjType.Talent;
      g_scriptObjMgr.RegisterObj(eObjType.Talent, table);
    },
  };
}

/**
 * The value a talent hands back to the caller that reads one (a changed resilience loss, damage rate
 * or block refusal): an answer [code, value] with the value present counts whatever its code, unless
 * the code says the talent has no such hook ([-2, ...]); nothing, a truth value or a bare [code] leave
 * the caller's own value.
 */
export function talentAnswer(result: HookResult): { value: unknown } | undefined {
  if (!Array.isArray(result) || result.length < 2 || result[0] === eCallResult_NoFunction) return undefined;
  const value = result[1];
  if (value === undefined || value === null) return undefined;
  return { value };
}

/** The talent of a hero's profession, by hook name; what it answers, or [-2]. */
export function CallTalent(hero: XBase, hook: TalentHookName, args: HookArgs): HookResult {
  return g_scriptObjMgr.CallTalent(hero.Profession, hook, args);
}

/**
 * A talent's attribute change: the flat part on the talent layer and the percent part on the talent
 * percent layer, which a hero change zeroes. A talent that names the base writes the base layer
 * instead: the flat part added, the percent part as that share of the base value. An attribute the
 * hero does not carry is left alone (false).
 */
export function ChangeTalentAttribute(hero: XBase, attr: number, flat: number, percent: number, toBase = false): boolean {
  if (!toBase) return hero.ChangeFighterAttribute(attr, flat, percent, eAttele.Talent, eAttele.TalentPercent);
  const base = hero.GetFighterAttribute(attr, eAttele.Base);
  return hero.AddFighterAttribute(attr, flat + (base * percent) / 100, eAttele.Base);
}
