/**
 * A hero's gear in a battle: each worn piece (`XEquip`), each set of which the hero wears a piece
 * (`XEquipSet`) and the holy relic (`XHolyRelic`). They turn the gear into attribute changes on the
 * hero and, for sets and relics, into calls of their scripts. Sets fire their scripts under a
 * special cooldown in battle time, so every client reaches the same decisions.
 */
import type { AttrData } from "../BattleHost";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import type { Snap } from "./BattleTypes";
import { battleWorld } from "./GameObjectUtil";
import { eCallResult_NoFunction, g_scriptObjMgr, type HookArgs } from "./ScriptObjMgr";
import { eAttele } from "./XAttribute";

/** One attribute change: a non-zero percent makes it a percent change and its flat amount is ignored. */
export interface AttrChange {
  usIndex: number;
  iTransform: number;
  stPercent: number;
}

/** What the gear changes and calls on its hero. */
export interface GearOwner {
  readonly ID: number;
  ChangeFighterAttribute(attr: number, flat: number, percent: number, flatLayer: eAttele, percentLayer: eAttele): boolean;
  AddStatusBySrc(statusId: number, level: number, srcId?: number): unknown;
}

function copyChanges(list: readonly (AttrChange | AttrData)[]): AttrChange[] {
  return list.map((c) => ({ usIndex: c.usIndex, iTransform: c.iTransform, stPercent: c.stPercent }));
}

/** Applies each change in order to a flat and a percent layer. */
function applyChanges(owner: GearOwner, list: readonly AttrChange[], flatLayer: eAttele, percentLayer: eAttele): void {
  for (const c of list) {
    if (c.stPercent !== 0) owner.ChangeFighterAttribute(c.usIndex, 0, c.stPercent, flatLayer, percentLayer);
    else owner.ChangeFighterAttribute(c.usIndex, c.iTransform, 0, flatLayer, percentLayer);
  }
}

/**
 * The script id of a set row's script cell: a number as it stands, or the number of a script name
 * of kind and number ("equip_3" is script 3); anything else has no script.
 */
export function scriptIdOf(cell: unknown): number {
  if (typeof cell === "number") return Number.isFinite(cell) && cell > 0 ? Math.floor(cell) : 0;
  if (typeof cell !== "string" || cell === "" || cell === "null") return 0;
  const m = /^(?:[A-Za-z]+_)?(\d+)$/.exec(cell.trim());
  if (!m) {
    Debug.error("equipment set script cell is neither an id nor a script name:", cell);
    return 0;
  }
  return Number(m[1]);
}

export class XEquip {
  private _uEquipID: number;
  private _uLevel: number;
  SelfValueChange: AttrChange[];

  constructor(equipId: number, changes: readonly AttrChange[], level: number) {
    this._uEquipID = equipId;
    this._uLevel = level;
    this.SelfValueChange = copyChanges(changes);
  }

  get EquipID(): number {
    return this._uEquipID;
  }
  get Level(): number {
    return this._uLevel;
  }
  get AttrChange(): AttrChange[] {
    return this.SelfValueChange;
  }

  InitAttr(owner: GearOwner): void {
    applyChanges(owner, this.SelfValueChange, eAttele.Equip, eAttele.EquipPercent);
  }

  TakeSnapShot(): Snap {
    return { _uEquipID: this._uEquipID, _uLevel: this._uLevel, SelfValueChange: copyChanges(this.SelfValueChange) };
  }

  /** Fields only: the attributes come back with the hero's own snapshot. */
  ApplySnapShot(s: Snap): void {
    this._uEquipID = s._uEquipID as number;
    this._uLevel = s._uLevel as number;
    this.SelfValueChange = copyChanges((s.SelfValueChange as AttrChange[]) ?? []);
  }
}

export class XEquipSet {
  private _uSetID: number;
  private _uLevel = 0;
  private _ScriptObj = 0;
  /** The battle time from which the set's script may fire again. */
  private _SpecialCDTime = 0;

  constructor(setId: number) {
    this._uSetID = setId;
  }

  get SetID(): number {
    return this._uSetID;
  }
  get Level(): number {
    return this._uLevel;
  }
  get ScriptObj(): number {
    return this._ScriptObj;
  }
  get SpecialCDTime(): number {
    return this._SpecialCDTime;
  }

  /** Every call, also with the level unchanged, ends a running cooldown. */
  SetLevel(level: number): void {
    this._uLevel = level;
    this._ScriptObj = 0;
    this._SpecialCDTime = 0;
    if (level > 0) {
      this._ScriptObj = scriptIdOf(GameTable.getInstance().GetEquipSetCfg(this._uSetID)?.ScriptObj);
      this._SpecialCDTime = battleWorld()?.now ?? 0;
    }
  }

  /** The bonuses and bound statuses of every level from 1 up to the level, then the set's hook. */
  InitLevelAttr(owner: GearOwner, level: number): void {
    const table = GameTable.getInstance();
    for (let l = 1; l <= level; l++) {
      const row = table.GetEquipSetLevelData(this._uSetID, l);
      if (!row) continue;
      applyChanges(owner, copyChanges(row.SetAttr), eAttele.Equip, eAttele.EquipPercent);
      const bound = row.BindStatusAndLevel;
      if (bound.length >= 2) owner.AddStatusBySrc(bound[0], bound[1], owner.ID);
    }
    this.CallScriptObj("afterInitLevelAttr", { pPlayer: owner });
  }

  /**
   * The set script's hook, unless the set has no level or script, or its cooldown runs (a forced
   * call ignores the cooldown and starts none). An answer that fired starts the cooldown.
   */
  CallScriptObj(hook: string, args: HookArgs, ignore = false): unknown[] {
    let answer: unknown[] = [eCallResult_NoFunction];
    if (this._uLevel === 0) return answer;
    const now = battleWorld()?.now ?? 0;
    if (this._ScriptObj > 0 && (now >= this._SpecialCDTime || ignore)) {
      const r = g_scriptObjMgr.CallSingleEquip(this._ScriptObj, hook, args);
      answer = Array.isArray(r) ? r : [eCallResult_NoFunction];
    }
    if (answer.length > 0 && answer[0] !== eCallResult_NoFunction && !ignore) {
      const cd = GameTable.getInstance().GetEquipSetCfg(this._uSetID)?.SpecialCDTime;
      this._SpecialCDTime = now + (typeof cd === "number" && Number.isFinite(cd) ? cd : 0);
    }
    return answer;
  }

  TakeSnapShot(): Snap {
    return { _uSetID: this._uSetID, _uLevel: this._uLevel, _ScriptObj: this._ScriptObj, _SpecialCDTime: this._SpecialCDTime };
  }

  ApplySnapShot(s: Snap): void {
    this._uSetID = s._uSetID as number;
    this._uLevel = s._uLevel as number;
    this._ScriptObj = s._ScriptObj as number;
    this._SpecialCDTime = s._SpecialCDTime as number;
  }
}

export class XHolyRelic {
  private _uHolyRelicID: number;
  private _uSrcID: number;
  private _uLevel: number;
  private _uStar: number;
  SelfValueChange: AttrChange[];

  constructor(relicId: number, srcId: number, changes: readonly AttrChange[], level: number, star: number) {
    this._uHolyRelicID = relicId;
    this._uSrcID = srcId;
    this.SelfValueChange = copyChanges(changes);
    this._uLevel = level;
    this._uStar = star;
  }

  get HolyRelicID(): number {
    return this._uHolyRelicID;
  }
  get uSrcID(): number {
    return this._uSrcID;
  }
  get Level(): number {
    return this._uLevel;
  }
  get Star(): number {
    return this._uStar;
  }
  get AttrChange(): AttrChange[] {
    return this.SelfValueChange;
  }

  /** The relic's talent hears of its birth whether or not its attributes apply. */
  Init(carrier: GearOwner, applyAttributes = true): void {
    if (applyAttributes) this.InitAttr(carrier);
    g_scriptObjMgr.CallHolyRelicTalent(this._uHolyRelicID, "onBorn", { pHolyRelic: this, pSrcPlayer: carrier });
  }

  InitAttr(carrier: GearOwner): void {
    applyChanges(carrier, this.SelfValueChange, eAttele.HolyRelic, eAttele.HolyRelicPercent);
  }
}
