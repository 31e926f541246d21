/**
 * The hero's active abilities: its common and second skill, its holy relic's skill and the two battle
 * items (banana peel and missile). It keeps the cooldown slots (a skill and a relic slot per peak
 * hero, the item slots and the bubble slot are shared), checks a cast before the skill states take
 * it, and lets the items fly. Every slot is part of the hero's snapshot and rolls back with it.
 */
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { Server_Result, StateIDs } from "../global";
import { GameObjectUtil as U, battleWorld } from "./GameObjectUtil";
import { TwFuncType } from "./states/TwAction";
import { CharAttr, eAttele } from "./XAttribute";
import type { XBullet } from "./XBullet";
import { writable } from "./SharedRecords";
import { XPlayerShot } from "./XPlayerShot";

/** What a hero index without a slot answers. */
const NO_SLOT_CD = 99999999;
/** The bullets of the banana peel and the missile. */
const BANANA_BULLET = 5001;
const MISSILE_BULLET = 8002;
/** The missile's flight: it rises over the start by this much on its way, in this many ms. */
const MISSILE_RISE = 12;
const MISSILE_FLY_MS = 350;

type Info = Record<string, unknown>;

export class XPlayerSkills extends XPlayerShot {
  // ---- levels ----

  /** The level row of the common skill at the hero's skill level; the callback statuses take their level from it. */
  get SkillLevelCfg() {
    return GameTable.getInstance().GetSkillLevel_Data(this.nCommonSkillID, this.SkillLevel);
  }
  get HolyRelicSkillLevelCfg() {
    return GameTable.getInstance().GetSkillLevel_Data(this.HolyRelicSkillID, this.HolyRelicSkillLevel);
  }

  // ---- cooldown slots ----

  private slotIndex(index?: number): number {
    return index === undefined || index === null ? this.CurHeroIdx : index;
  }
  GetSkillCDTime(index?: number): number {
    return this._arrSkillCDTIme[this.slotIndex(index)] ?? 0;
  }
  SetSkillCDTime(ms: number, index?: number): void {
    const i = this.slotIndex(index);
    if (i >= 0 && i < this._arrSkillCDTIme.length) (this._arrSkillCDTIme = writable(this._arrSkillCDTIme))[i] = ms;
  }
  ClearSkillCDTime(index?: number): void {
    this.SetSkillCDTime(0, index);
  }
  GetHolyRelicSkillCDTime(index?: number): number {
    return this._arrHolyRelicSkillCDTIme[this.slotIndex(index)] ?? 0;
  }
  SetHolyRelicSkillCDTime(ms: number, index?: number): void {
    const i = this.slotIndex(index);
    if (i >= 0 && i < this._arrHolyRelicSkillCDTIme.length) (this._arrHolyRelicSkillCDTIme = writable(this._arrHolyRelicSkillCDTIme))[i] = ms;
  }
  ClearHolyRelicSkillCDTime(index?: number): void {
    this.SetHolyRelicSkillCDTime(0, index);
  }
  GetPeakHeroSkillCDTime(index: number): number {
    return this._arrSkillCDTIme[index] ?? NO_SLOT_CD;
  }
  GetPeakHeroHolyRelicSkillCDTime(index: number): number {
    return this._arrHolyRelicSkillCDTIme[index] ?? NO_SLOT_CD;
  }

  /** The full skill cooldown, shortened by the percent of `SkillCooldown`; never below 0. */
  GetSkillMaxCDTime(): number {
    const ms = this.GetFighterAttribute(CharAttr.SkillCDTime) * (1 - 0.01 * this.GetFighterAttribute(CharAttr.SkillCooldown));
    return Math.max(0, ms);
  }
  /** The relic's: a hero carries no relic cooldown attribute, so the factor stays 1. */
  GetHolyRelicSkillMaxCDTime(): number {
    const ms = this.GetFighterAttribute(CharAttr.HolyRelicSkillCDTime) * (1 - 0.01 * this.GetFighterAttribute(CharAttr.HolyRelicSkillCooldown));
    return Math.max(0, ms);
  }

  /** Slot 1 is the missile's; the banana and every other id take slot 0. */
  GetItemSkillIdx(itemId: number): number {
    return itemId === U.BATTLE_ITEM_MISSILE ? 1 : 0;
  }
  SetItemSkillCDTime(ms: number, itemId: number): void {
    (this._arrItemSkillCDTIme = writable(this._arrItemSkillCDTIme))[this.GetItemSkillIdx(itemId)] = ms;
  }
  GetItemSkillCDTime(itemId: number): number {
    return this._arrItemSkillCDTIme[this.GetItemSkillIdx(itemId)];
  }

  SendBubble(): void {
    this._bubbleCDTime = U.BUBBLE_AI_CDTIME;
  }
  GetBubbleCDTime(): number {
    return this._bubbleCDTime;
  }

  /** A skill's energy cost, scaled by the statuses' percent of `EnergyCost`. */
  override GetCostMP(skillId: number): number {
    const cost = GameTable.getInstance().GetSkillBase_Data(skillId)?.CostMP ?? 0;
    return cost * (100 + this.GetFighterAttribute(CharAttr.EnergyCost, eAttele.StatusPercent)) * 0.01;
  }

  // ---- casts ----

  /** The row's states, when it lists any, are the only ones a skill may start from. */
  private castAllowedHere(): boolean {
    const states = this.Hero?._cfg?.ComboStateList ?? [];
    return states.length === 0 || states.includes(this.curretStateId);
  }

  /** Robots cast their common skill; a player's index 1 casts the common skill, another the second. */
  override UseSkill(info: unknown): void {
    const i = (info ?? {}) as Info;
    let id = this.IsAIPlayer() || this.isRobot || i.index === 1 ? this.nCommonSkillID : this.nSecondSkillID;
    const forced = Number(i.forceskillid ?? 0);
    if (forced) id = forced;
    Debug.warn(this.NickName, " UseSkill ", id);
    Debug.warn("info = ", JSON.stringify(i));
    if (id === 0 || !this.castAllowedHere()) return;
    if (!GameTable.getInstance().GetSkillBase_Data(id)) {
      Debug.error("UseSkill: no skill row", id, "for hero", this.Profession);
      return;
    }
    if (this.GetSkillCDTime() > 0) {
      Debug.log("技能冷却中");
      return;
    }
    this.nextState(StateIDs.Skill, { skillid: id, info: i });
  }

  UseHolyRelicSkill(info: unknown): void {
    const id = this.HolyRelicSkillID;
    Debug.warn(this.NickName, " UseHolyRelicSkill ", id);
    if (id === 0 || !this.castAllowedHere()) return;
    if (!GameTable.getInstance().GetSkillBase_Data(id)) {
      Debug.error("UseHolyRelicSkill: no skill row", id, "for hero", this.Profession);
      return;
    }
    if (this.GetHolyRelicSkillCDTime() > 0) {
      Debug.log("神兵技能冷却中");
      return;
    }
    this.nextState(StateIDs.HolyRelicSkill, { skillid: id, info: (info ?? {}) });
  }

  /** A battle item: its bullet flies and its slot starts; the local player's confirmed use is reported. */
  UseItemSkill(itemId: number, confirmed: boolean): void {
    const world = battleWorld();
    if (!world) return;
    if (itemId === U.BATTLE_ITEM_BANANA) {
      world.CreateBullet(this.ID, BANANA_BULLET, this.Position.x, this.Position.y);
      this.SetItemSkillCDTime(U.BATTLE_ITEM_SKILL_BANANA_CD, itemId);
    } else if (itemId === U.BATTLE_ITEM_MISSILE) {
      const target = world.GetNearestEnemy(this);
      if (!target) return;
      const sx = this.Position.x;
      const sy = this.Position.y + this.BoxRadius.height / 2;
      const missile = world.CreateBullet(this.ID, MISSILE_BULLET, sx, sy, 0, 0, 0, 1) as XBullet | undefined;
      if (missile) {
        const box = target.BoxRadius;
        missile.SetBezierPath({ x: sx, y: sy }, { x: sx, y: sy + MISSILE_RISE }, { x: target.Position.x, y: target.Position.y + box.height / 2 });
        missile.SetFlyTime(MISSILE_FLY_MS, TwFuncType.easeInCubic);
      }
      this.SetItemSkillCDTime(U.BATTLE_ITEM_SKILL_MISSILE_CD, itemId);
    } else return;
    const host = battleHost();
    if (!confirmed || host.isReconnecting() || (world.LocalPlayer as unknown) !== this) return;
    host.UseItemInWar(itemId, 1, (result) => {
      if (result !== Server_Result.RET_SUCCESS) Debug.log("UseItemInWar:", itemId, result);
    });
  }
}
