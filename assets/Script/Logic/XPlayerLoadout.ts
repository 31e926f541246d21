/**
 * The hero's attributes and loadout: its attribute set, the base layer from its level and hero rows,
 * the holy relic, the worn pieces and the sets they complete with their scripts, and the replacing
 * attack configurations that talents and statuses install. Set up at the hero's start and again at
 * every hero switch.
 */
import { battleHost, type AirAttackCfg, type AttackCfg, type EquipRecordLike } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTable } from "../GameTable";
import { MAPID } from "../global";
import { GameLogicWorldCore } from "./GameLogicWorldCore";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";
import type { HookArgs } from "./ScriptObjMgr";
import { CharAttr, XAttribute, eAttele } from "./XAttribute";
import { XEquip, XEquipSet, XHolyRelic, type AttrChange } from "./XEquip";
import { XPlayerMovement } from "./XPlayerMovement";

/** A skill without a level row cools down for ten minutes. */
const NO_SKILL_CD = 600000;
/** The hero id under which the local player keeps the shared battle loadout. */
const SHARED_LOADOUT_HERO = 1001;

/** A copy of a plain record and its lists, sharing nothing with the original. */
function deepCopy<T>(v: T): T {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map(deepCopy) as unknown as T;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) out[k] = deepCopy((v as Record<string, unknown>)[k]);
  return out as T;
}

/** The flat change of a level row's base attribute pair, when the row has one. */
function baseChange(info: readonly number[] | undefined): AttrChange[] {
  return info && info.length >= 2 ? [{ usIndex: info[0], iTransform: info[1], stPercent: 0 }] : [];
}

export class XPlayerLoadout extends XPlayerMovement {
  RegisterPlayerAttr(): void {
    this.RegisterAttr(XAttribute.BASE_ATTR);
    this.RegisterAttr(XAttribute.BASKET_ATTR);
    if (battleWorld()?.IsBattleMap()) this.RegisterAttr(XAttribute.BATTLE_ATTR);
  }

  private setBase(attr: CharAttr, value: number): void {
    this.SetFighterAttribute(attr, value, eAttele.Base);
  }

  /** Skills, relic, the base layer, the fight values and the shooting percent, in this order. */
  InitAttr(): void {
    const table = GameTable.getInstance();
    const hero = this.Hero;
    const cfg = hero?._cfg;
    this.nCommonSkillID = cfg && cfg.BindSkill && this.SkillLevel > 0 ? cfg.BindSkill : 0;
    this.nSecondSkillID = cfg?.BindSkill1 ?? 0;
    const world = battleWorld();
    this.InitHolyRelic(!(GameLogicWorldCore.NOEQUIPANDHOLYRELIC_3V3 === 1 && world?.GetMapID() === MAPID.battlefield));
    this._bubbleCDTime = 0;

    const lv = this.HeroLevelData;
    if (!lv) Debug.error("XPlayer InitAttr: no level row of hero", this.Profession, "level", this.Level);
    const n = (v: number | undefined) => v ?? 0;
    const A = CharAttr;
    this.setBase(A.UnBallMoveSpeed, n(lv?.UnBallMoveSpeed));
    this.setBase(A.EnBallForMoveSpeed, n(lv?.EnBallForMoveSpeed));
    this.setBase(A.EnBallBackMoveSpeed, n(lv?.EnBallBackMoveSpeed));
    this.setBase(A.Jump2Speed, n(lv?.Jump2Speed));
    this.setBase(A.DecreaseSpeedInAir, -20);
    this.setBase(A.EnBallJumpSpeed, n(lv?.JumpBallSpeed));
    this.setBase(A.UnBallJumpSpeed, n(lv?.JumpSpeed));
    this.setBase(A.UnBallJumpFallASpeed, n(lv?.JumpAspeed));
    this.setBase(A.EnBallJumpFallASpeed, n(lv?.JumpBallAspeed));
    this.setBase(A.EnergyRecover, n(lv?.MPspeed));
    this.setBase(A.RushCooldown, GameObjectUtil.RUSH_CDTIME);
    this.setBase(A.EnergyMax, n(lv?.MPMax));
    this.Mp = this.GetFighterAttribute(A.EnergyMax);
    this.setBase(A.StealDis, 3);
    this.setBase(A.ResilienceMax, n(cfg?.Resilience));
    this.SetResilience(this.GetFighterAttribute(A.ResilienceMax));
    this.setBase(A.AttackResilience, n(cfg?.AttackResilience));
    const body = hero ? hero.BodySize : { x: 0, y: 0 };
    this.setBase(A.BoxRadiusWidth, body.x);
    this._box_radius.width = this.GetFighterAttribute(A.BoxRadiusWidth);
    this.setBase(A.BoxRadiusHeight, body.y);
    this._box_radius.height = this.GetFighterAttribute(A.BoxRadiusHeight);
    this.setBase(A.KickBallPercent, 40);
    Debug.log("二段跳包围盒系数为", this.GetFighterAttribute(A.KickBallPercent));
    this.setBase(A.Shoot2Rate, n(lv?.Shoot2Rate));
    this.setBase(A.Shoot3Rate, n(lv?.Shoot3Rate));
    this.setBase(A.ResilienceReduceDef, 0);
    this.setBase(A.RushLengthPercent, 0);
    this.setBase(A.ExtraPitchingRate, 0);
    this.setBase(A.SlamDis, n(lv?.SlamDis));
    this.setBase(A.BlockDis, n(lv?.BlockDis));
    this.setBase(A.WalkBallCost, 1);
    this.setBase(A.JumpMaxCnt, 2);
    this.JumpCnt = this.GetFighterAttribute(A.JumpMaxCnt);
    this.setBase(A.SkillCooldown, 0);
    this.setBase(A.AttackSpeedExtraPercent, 0);
    this.setBase(A.SkillDmgExtra, 0);
    this.setBase(A.TotalDmgExtraPercent, 0);
    const skillCd = this.nCommonSkillID ? table.GetSkillLevel_Data(this.nCommonSkillID, this.SkillLevel)?.CDTime : undefined;
    this.setBase(A.SkillCDTime, skillCd ?? NO_SKILL_CD);
    const relicCd = this.HolyRelicSkillID ? table.GetSkillLevel_Data(this.HolyRelicSkillID, this.HolyRelicSkillLevel)?.CDTime : undefined;
    this.setBase(A.HolyRelicSkillCDTime, relicCd ?? NO_SKILL_CD);
    this.setBase(A.BulletSpeed, 100);

    if (world?.IsBattleMap()) this.InitBattleAttr();
    this.aSpeedX = 0;
    this.InitExtraPitchingRate();
  }

  /** The shooting percent from the rank tier: the shot area of the hero sets it. */
  InitExtraPitchingRate(): void {}

  /** The fight values and the worn equipment of the fight maps. */
  InitBattleAttr(): void {
    const lv = this.HeroLevelData;
    const n = (v: number | undefined) => v ?? 0;
    const A = CharAttr;
    this.setBase(A.HPMax, n(lv?.HPMax));
    this.setBase(A.PhysicsAttack, n(lv?.PhysicsAttack));
    this.setBase(A.MagicArmor, n(lv?.SpellResis));
    this.setBase(A.BurnExtPhysicPercent, 0);
    this.setBase(A.CriticalExtraPercent, 150);
    this.setBase(A.Armor, n(lv?.Armor));
    this.setBase(A.ArmorPuncture, 0);
    this.setBase(A.LifeSteal, 0);
    this.setBase(A.LootWidth, 15);
    this.setBase(A.HPRecover, 0);
    this.Hp = this.GetFighterAttribute(A.HPMax);
    this.ReviveCnt = GameObjectUtil.MAX_REVIVE_CNT_BATTLEFIELD;
    const host = battleHost();
    if (host.IsAIPlaying()) {
      // a robot battle dresses only the local hero, in the shared battle loadout
      if (this.IsLocal()) this.InitEquip(host.localHeroEquips(SHARED_LOADOUT_HERO));
      return;
    }
    const user = host.GetRoomUserInfo(this.Seat);
    if (user) this.InitEquip(host.GetRoomUserEquipInfo(user.userID.value));
  }

  /** The relic of the local hero of a robot battle is the one its copy in the player's team wears. */
  InitHolyRelic(applyAttributes = true): void {
    const host = battleHost();
    if (host.IsAIPlaying() && this.IsLocal()) {
      const relic = host.localHeroRelic(this.Profession);
      this.HolyRelicId = relic?.HolyRelicID ?? 0;
      this.HolyRelicLv = relic?.Level ?? 1;
      this.HolyRelicStar = relic?.Star ?? 1;
    }
    if (this.HolyRelicId === 0) return;
    const table = GameTable.getInstance();
    const cfg = table.GetHolyRelicCfg(this.HolyRelicId);
    this.CurHolyRelic = cfg;
    this.HolyRelicSkillID = cfg?.BindSkills[0] ?? 0;
    this.HolyRelicSkillLevel = this.HolyRelicStar - 2;
    const level = table.GetHolyRelicLevelDataByIdAndLevel(this.HolyRelicId, this.HolyRelicLv);
    const relic = new XHolyRelic(this.HolyRelicId, this.ID, baseChange(level?.BaseAttrInfo), this.HolyRelicLv, this.HolyRelicStar);
    relic.Init(this, applyAttributes);
    EventMgr.getInstance().DispatchEvent("InitHolyRelic");
  }

  /** The piece list is rebuilt; the set objects stay and only rise. */
  InitEquip(list: readonly EquipRecordLike[]): void {
    this._arrEquip = [];
    for (const rec of list) this.AddEquip(rec);
    this.AfterInitEquip();
  }

  /** Every set hears that the pieces are on, on the fight maps only. */
  protected AfterInitEquip(): void {
    this.CallEquipScriptObj("AfterInitEquip", { pPlayer: this });
  }

  AddEquip(rec: EquipRecordLike): void {
    const table = GameTable.getInstance();
    const changes = baseChange(table.GetEquipLevelDataByIdAndLevel(rec.EquipID, rec.Level)?.BaseAttrInfo);
    for (const e of rec.ExtraData ?? []) {
      if (e.additionMode === 2) changes.push({ usIndex: e.attrID, iTransform: 0, stPercent: e.additionVal });
      else changes.push({ usIndex: e.attrID, iTransform: e.additionVal, stPercent: 0 });
    }
    const piece = new XEquip(rec.EquipID, changes, rec.Level);
    this._arrEquip.push(piece);
    piece.InitAttr(this);
    const setId = (rec.cfg ?? table.GetEquipCfg(rec.EquipID))?.BindSet ?? 0;
    if (setId > 0 && !this.GetEquipSet(setId)) this._arrEquipSet.push(new XEquipSet(setId));
    this.RefreshEquipSet();
    Debug.log("XPlayer:AddEquip:", rec.EquipID, JSON.stringify(rec.ExtraData ?? []));
  }

  /** Each set's level: the levels from 1 whose piece count the worn pieces of the set reach. */
  RefreshEquipSet(): void {
    const table = GameTable.getInstance();
    const counts = new Map<number, number>();
    for (const piece of this._arrEquip) {
      const setId = table.GetEquipCfg(piece.EquipID)?.BindSet ?? 0;
      if (setId > 0) counts.set(setId, (counts.get(setId) ?? 0) + 1);
    }
    for (const set of this._arrEquipSet) {
      const have = counts.get(set.SetID) ?? 0;
      const max = table.GetEquipSetCfg(set.SetID)?.MaxLevel ?? 0;
      let level = 0;
      for (let l = 1; l <= max; l++) {
        const row = table.GetEquipSetLevelData(set.SetID, l);
        if (!row || row.EquipCnt > have) break;
        level = l;
      }
      const old = set.Level;
      set.SetLevel(level);
      if (level > old) set.InitLevelAttr(this, level);
    }
  }

  /** The sets' scripts run from here on the fight maps only. */
  CallEquipScriptObj(hook: string, args: HookArgs): void {
    if (!battleWorld()?.IsBattleMap()) return;
    for (const set of this._arrEquipSet) set.CallScriptObj(hook, args);
  }

  GetEquip(equipId: number): XEquip | undefined {
    return this._arrEquip.find((e) => e.EquipID === equipId);
  }
  GetEquipSet(setId: number): XEquipSet | undefined {
    return this._arrEquipSet.find((s) => s.SetID === setId);
  }
  GetEquipSetObj(setId: number): XEquipSet | undefined {
    return this.GetEquipSet(setId);
  }
  GetEquipSetLv(setId: number): number {
    return this.GetEquipSet(setId)?.Level ?? 0;
  }
  GetEquipCnt(): number {
    return this._arrEquip.length;
  }

  ChangeAttack(cfg: AttackCfg | undefined, anim?: string | null, effect?: string | null): void {
    this._changeAttackCfg = cfg ? deepCopy(cfg) : undefined;
    this._changeAttackAnim = anim ?? "";
    this._changeAttackEffect = !effect || effect === "null" ? "" : effect;
  }
  ChangeAirAttack(cfg: AirAttackCfg | undefined, anim?: string | null): void {
    this._changeAirAttackCfg = cfg ? deepCopy(cfg) : undefined;
    this._changeAirAttackAnim = anim ?? "";
  }
  GetChangeAttackCfg(): AttackCfg | undefined {
    return this._changeAttackCfg;
  }
  GetChangeAirAttackCfg(): AirAttackCfg | undefined {
    return this._changeAirAttackCfg;
  }
  GetChangeAnim(): string {
    return this._changeAttackAnim;
  }
  GetAirChangeAnim(): string {
    return this._changeAirAttackAnim;
  }
  GetChangeAttackEffect(): string {
    return this._changeAttackEffect;
  }
  ClearChangeAttack(): void {
    this._changeAttackCfg = undefined;
    this._changeAttackAnim = "";
    this._changeAttackEffect = "";
  }
  ClearChangeAirAttack(): void {
    this._changeAirAttackCfg = undefined;
    this._changeAirAttackAnim = "";
  }

  protected copyAttackCfg<T>(cfg: T | undefined): T | undefined {
    return cfg ? deepCopy(cfg) : undefined;
  }
}
