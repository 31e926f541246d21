/**
 * Registry of scripted battle objects. Skills, statuses, bullets, talents, walls, monsters,
 * equipment sets, holy relic talents and battle modes are plain tables of hook functions
 * registered under a kind and an id; the core calls a hook by kind, id and name with one map of
 * named arguments. Tables are never removed: the table registered last for an id answers, which is
 * how the newest battle's mode table shadows those of earlier battles on the same map. In debug
 * builds every call is compared with the hook catalogue, which names each hook's arguments.
 */
import { checkHookCall } from "./HookCatalogue";

/** Kinds of scripted objects. */
export enum eObjType {
  Skill = 1,
  Status = 2,
  Bullet = 3,
  Map = 4,
  Card = 5,
  Monster = 6,
  Hero = 7,
  Talent = 8,
  Wall = 9,
  Equip = 10,
  HolyRelicTalent = 11,
}

export const eCallResult_Success = 0;
export const eCallResult_NoFunction = -2;

/** Named hook arguments ("pBullet", "uPlayerID", ...), read by name. */
export type HookArgs = Record<string, unknown>;
/** Nothing, a truth value, or [result code or value, values...]. */
export type HookResult = undefined | void | boolean | unknown[];
export type Hook = (args: HookArgs) => HookResult;

/** A hook table: its id, its kind, and hook functions under their names. */
export interface ScriptTable {
  nid: number;
  ntype: number;
  [hook: string]: unknown;
}

/** A script of one kind: its Register sets nid and ntype and registers its table. */
export interface ScriptObj {
  Register(): void;
}

const NO_FUNCTION: readonly number[] = Object.freeze([eCallResult_NoFunction]);

/**
 * A caller's value as a hook may replace it: the second element of an answer list whose first
 * element is not "no function"; nothing else (no list, [-2], no second element, a value that is no
 * number) changes it.
 */
export function valueOverride(result: HookResult, value: number): number {
  if (!Array.isArray(result) || result[0] === eCallResult_NoFunction) return value;
  const v = result[1];
  return typeof v === "number" && Number.isFinite(v) ? v : value;
}

export class ScriptObjMgr {
  /** Every table registered, by kind, in registration order. */
  typedScript = new Map<number, ScriptTable[]>();
  /** The last table registered for (kind, id): the same answer as scanning the kind's list. */
  private lastByKindAndId = new Map<number, Map<number, ScriptTable>>();

  /** The scripts each batch operation registers, by kind, in their fixed order. */
  scriptLists = new Map<number, ScriptObj[]>();

  RegisterObj(kind: number, table: ScriptTable, _flag = false): void {
    let list = this.typedScript.get(kind);
    if (!list) {
      list = [];
      this.typedScript.set(kind, list);
    }
    list.push(table);
    let index = this.lastByKindAndId.get(kind);
    if (!index) {
      index = new Map();
      this.lastByKindAndId.set(kind, index);
    }
    index.set(table.nid, table);
  }

  GetObj(id: number, kind: number): ScriptTable | undefined {
    return this.lastByKindAndId.get(kind)?.get(id);
  }

  private registerKind(kind: number): void {
    for (const script of this.scriptLists.get(kind) ?? []) script.Register();
  }

  RegisterSkillObj(): void {
    this.registerKind(eObjType.Skill);
  }
  RegisterStatusObj(): void {
    this.registerKind(eObjType.Status);
  }
  RegisterBulletObj(): void {
    this.registerKind(eObjType.Bullet);
  }
  RegisterTalentObj(): void {
    this.registerKind(eObjType.Talent);
  }
  RegisterHolyRelicTalentObj(): void {
    this.registerKind(eObjType.HolyRelicTalent);
  }
  RegisterWallObj(): void {
    this.registerKind(eObjType.Wall);
  }
  RegisterMonsterObj(): void {
    this.registerKind(eObjType.Monster);
  }
  RegisterEquipObj(): void {
    this.registerKind(eObjType.Equip);
  }
  /** Heroes have no scripts. */
  RegisterHeroObj(): void {}

  /** The named hook of the last table of that kind and id, or [-2]. */
  CallFunction(id: number, kind: number, hook: string, args: HookArgs): HookResult {
    checkHookCall(kind, hook, args);
    const table = this.GetObj(id, kind);
    const fn = table?.[hook];
    if (typeof fn !== "function") return [...NO_FUNCTION];
    return (fn as Hook).call(table, args);
  }

  CallSkill(id: number, hook: string, args: HookArgs): HookResult {
    return this.CallFunction(id, eObjType.Skill, hook, args);
  }
  CallStatus(id: number, hook: string, args: HookArgs): HookResult {
    return this.CallFunction(id, eObjType.Status, hook, args);
  }
  /** A bullet without the script or the hook answers nothing, so it never counts as a hit. */
  CallBullet(id: number, hook: string, args: HookArgs): HookResult {
    checkHookCall(eObjType.Bullet, hook, args);
    const table = this.GetObj(id, eObjType.Bullet);
    const fn = table?.[hook];
    if (typeof fn !== "function") return undefined;
    return (fn as Hook).call(table, args);
  }
  CallMap(id: number, hook: string, args: HookArgs): HookResult {
    return this.CallFunction(id, eObjType.Map, hook, args);
  }
  CallCard(id: number, hook: string, args: HookArgs): HookResult {
    return this.CallFunction(id, eObjType.Card, hook, args);
  }
  /** Monster rows without a script carry id 0: no lookup. */
  CallMonster(id: number | undefined | null, hook: string, args: HookArgs): HookResult {
    if (!id) {
      checkHookCall(eObjType.Monster, hook, args);
      return [...NO_FUNCTION];
    }
    return this.CallFunction(id, eObjType.Monster, hook, args);
  }
  CallHero(id: number, hook: string, args: HookArgs): HookResult {
    return this.CallFunction(id, eObjType.Hero, hook, args);
  }
  CallTalent(id: number, hook: string, args: HookArgs): HookResult {
    return this.CallFunction(id, eObjType.Talent, hook, args);
  }
  CallWall(id: number, hook: string, args: HookArgs): HookResult {
    return this.CallFunction(id, eObjType.Wall, hook, args);
  }
  CallSingleEquip(id: number, hook: string, args: HookArgs): HookResult {
    return this.CallFunction(id, eObjType.Equip, hook, args);
  }
  CallHolyRelicTalent(id: number, hook: string, args: HookArgs): HookResult {
    return this.CallFunction(id, eObjType.HolyRelicTalent, hook, args);
  }
}

export const g_scriptObjMgr = new ScriptObjMgr();
