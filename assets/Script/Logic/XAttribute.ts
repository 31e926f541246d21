/**
 * An actor's attributes. Every number that says what an actor can do (hit points, attack, speeds,
 * cooldowns, shot rates...) is one `XAttribute`, which keeps the value as layers by source: the
 * base, equipment, statuses, talents and the holy relic, each flat and in percent. The final value
 * is computed from the layers on every read; the lobby's hero views use the same rule.
 */
import { EncryptValue, EncryptValueType, EncryptXAttrProp, type EncryptValueSnapShot } from "../global";
import type { HeroLevelData } from "../BattleHost";

/** Attribute ids. */
export enum CharAttr {
  INVALID = 0,
  EnergyRecover = 1,
  RushCooldown = 2,
  UnBallMoveSpeed = 3,
  EnergyCost = 4,
  EnergyMax = 5,
  StealDis = 6,
  ResilienceMax = 7,
  BoxRadiusWidth = 8,
  BoxRadiusHeight = 9,
  ResilienceReduceDef = 10,
  RushLengthPercent = 11,
  ExtraPitchingRate = 12,
  SlamDis = 13,
  BlockDis = 14,
  EnBallForMoveSpeed = 15,
  EnBallBackMoveSpeed = 16,
  Jump2Speed = 17,
  AttackResilience = 18,
  Shoot2Rate = 19,
  Shoot3Rate = 20,
  KickBallPercent = 21,
  DecreaseSpeedInAir = 22,
  UnBallJumpFallASpeed = 23,
  EnBallJumpFallASpeed = 24,
  EnBallJumpSpeed = 25,
  AttackCooldown = 26,
  WalkBallCost = 27,
  JumpMaxCnt = 28,
  SkillCooldown = 29,
  HPMax = 30,
  PhysicsAttack = 31,
  UnBallJumpSpeed = 32,
  ExtraPitchingRatePercent = 33,
  SkillCDTime = 34,
  CriticalOdds = 35,
  CriticalExtraPercent = 36,
  Armor = 37,
  ArmorPuncture = 38,
  LifeSteal = 39,
  BurnExtPhysicPercent = 40,
  MagicArmor = 41,
  AttackSpeedExtraPercent = 42,
  HPRecover = 43,
  SkillDmgExtra = 44,
  LootWidth = 45,
  BulletSpeed = 46,
  AttackSpeed = 47,
  TotalDmgExtraPercent = 48,
  beAttackExtraPercent = 49,
  HolyRelicSkillCDTime = 50,
  HolyRelicSkillCooldown = 51,
}

/** Layer selectors, passed one at a time; `Finally` is the final value and is only read. */
export enum eAttele {
  Base = 1,
  Equip = 2,
  EquipPercent = 4,
  Status = 8,
  StatusPercent = 16,
  Talent = 32,
  TalentPercent = 64,
  HolyRelic = 128,
  HolyRelicPercent = 256,
  Finally = 512,
}

const LAYER_KEY = new Map<number, EncryptXAttrProp>([
  [eAttele.Base, EncryptXAttrProp.Base],
  [eAttele.Equip, EncryptXAttrProp.Equip],
  [eAttele.EquipPercent, EncryptXAttrProp.EquipPercent],
  [eAttele.Status, EncryptXAttrProp.Status],
  [eAttele.StatusPercent, EncryptXAttrProp.StatusPercent],
  [eAttele.Talent, EncryptXAttrProp.Talent],
  [eAttele.TalentPercent, EncryptXAttrProp.TalentPercent],
  [eAttele.HolyRelic, EncryptXAttrProp.HolyRelic],
  [eAttele.HolyRelicPercent, EncryptXAttrProp.HolyRelicPercent],
  [eAttele.Finally, EncryptXAttrProp.Finally],
]);

const PERCENT_ATTRS: readonly number[] = [
  CharAttr.CriticalOdds,
  CharAttr.CriticalExtraPercent,
  CharAttr.LifeSteal,
  CharAttr.SkillDmgExtra,
  CharAttr.AttackSpeedExtraPercent,
  CharAttr.TotalDmgExtraPercent,
  CharAttr.beAttackExtraPercent,
];

/** A count of changes that attributes share with their owner. */
export interface AttributeChanges {
  n: number;
}

/** One attribute's snapshot: its id and the layer store's copy. */
export interface XAttributeSnapShot {
  encryptType: number;
  encryptValue: EncryptValueSnapShot;
}

export class XAttribute {
  /** Registered by every actor that moves and jumps. */
  static readonly BASE_ATTR: readonly CharAttr[] = Object.freeze([
    CharAttr.EnergyRecover, CharAttr.RushCooldown, CharAttr.UnBallMoveSpeed, CharAttr.EnergyCost, CharAttr.EnergyMax,
    CharAttr.StealDis, CharAttr.ResilienceMax, CharAttr.BoxRadiusWidth, CharAttr.BoxRadiusHeight,
    CharAttr.ResilienceReduceDef, CharAttr.RushLengthPercent, CharAttr.Jump2Speed, CharAttr.AttackResilience,
    CharAttr.DecreaseSpeedInAir, CharAttr.UnBallJumpFallASpeed, CharAttr.JumpMaxCnt, CharAttr.SkillCooldown,
    CharAttr.UnBallJumpSpeed, CharAttr.SkillCDTime, CharAttr.AttackSpeedExtraPercent, CharAttr.BulletSpeed,
    CharAttr.HolyRelicSkillCDTime,
  ]);
  /** Registered by heroes in the fight maps only. */
  static readonly BATTLE_ATTR: readonly CharAttr[] = Object.freeze([
    CharAttr.HPMax, CharAttr.PhysicsAttack, CharAttr.ExtraPitchingRatePercent, CharAttr.CriticalOdds,
    CharAttr.CriticalExtraPercent, CharAttr.Armor, CharAttr.ArmorPuncture, CharAttr.LifeSteal,
    CharAttr.BurnExtPhysicPercent, CharAttr.MagicArmor, CharAttr.SkillDmgExtra, CharAttr.LootWidth,
    CharAttr.HPRecover, CharAttr.TotalDmgExtraPercent, CharAttr.beAttackExtraPercent,
  ]);
  /** The ball-handling attributes of heroes. */
  static readonly BASKET_ATTR: readonly CharAttr[] = Object.freeze([
    CharAttr.ExtraPitchingRate, CharAttr.SlamDis, CharAttr.BlockDis, CharAttr.EnBallForMoveSpeed,
    CharAttr.EnBallBackMoveSpeed, CharAttr.Shoot2Rate, CharAttr.Shoot3Rate, CharAttr.KickBallPercent,
    CharAttr.EnBallJumpFallASpeed, CharAttr.EnBallJumpSpeed, CharAttr.WalkBallCost,
  ]);

  private _value = new EncryptValue();
  private _keyBase: number;
  private _snap: XAttributeSnapShot | null = null;
  private _snapKeyBase = 0;
  /** The final value last computed and the layer values it was computed from; a layer's change forgets it. */
  private _final = 0;
  private _finalOf: Record<string, number> | null = null;

  /**
   * @param changes counted up on every change of this attribute's values, so that an owner of many
   * attributes knows in one look whether any changed
   */
  constructor(
    attr: number = CharAttr.INVALID,
    private readonly changes: AttributeChanges = { n: 0 },
  ) {
    this._keyBase = XAttribute.keyBaseOf(attr);
  }

  private static keyBaseOf(attr: number): number {
    return 100 * attr + EncryptValueType.XAttributeBegin;
  }

  get AttrType(): number {
    return Math.floor((this._keyBase - EncryptValueType.XAttributeBegin) / 100);
  }

  private key(layer: eAttele): number | undefined {
    const k = LAYER_KEY.get(layer);
    return k === undefined ? undefined : this._keyBase + k;
  }

  private layer(prop: EncryptXAttrProp): number {
    return this._value.GetValue(this._keyBase + prop);
  }

  /** A written layer; the final value cannot be written, and an unknown selector is ignored. */
  AddAttribute(layer: eAttele, delta: number): void {
    const k = this.key(layer);
    if (k === undefined || layer === eAttele.Finally) return;
    if (this._value.SetValue(k, this._value.GetValue(k) + delta)) this.changed();
  }

  SetAttribute(layer: eAttele, value: number): void {
    const k = this.key(layer);
    if (k === undefined || layer === eAttele.Finally) return;
    if (this._value.SetValue(k, value)) this.changed();
  }

  private changed(): void {
    this.changes.n++;
    this._finalOf = null;
  }

  /** A layer's stored value, or the final value computed now (and stored under its own key). */
  GetAttribute(layer: eAttele = eAttele.Finally): number {
    if (layer !== eAttele.Finally) {
      const k = this.key(layer);
      return k === undefined ? 0 : this._value.GetValue(k);
    }
    // the same layer values give the same final value, already stored under its key
    if (this._finalOf === this._value.arrBlack) return this._final;
    const P = EncryptXAttrProp;
    // percents scale the base only; flat layers of every source add after it, left to right, unrounded
    const percent = this.layer(P.StatusPercent) + this.layer(P.EquipPercent) + this.layer(P.TalentPercent) + this.layer(P.HolyRelicPercent);
    const value = this.layer(P.Base) * (1 + 0.01 * percent) + this.layer(P.Status) + this.layer(P.Equip) + this.layer(P.Talent) + this.layer(P.HolyRelic);
    if (this._value.SetValue(this._keyBase + P.Finally, value)) this.changes.n++;
    this._final = value;
    this._finalOf = this._value.arrBlack;
    return value;
  }

  /** An unchanged attribute hands out its last record again: frozen, it is shared by the snapshots. */
  TakeSnapShot(): XAttributeSnapShot {
    const values = this._value.TakeSnapShot();
    const kept = this._snap;
    if (kept && kept.encryptValue === values && this._snapKeyBase === this._keyBase) return kept;
    this._snap = Object.freeze({ encryptType: this.AttrType, encryptValue: values });
    this._snapKeyBase = this._keyBase;
    return this._snap;
  }

  ApplySnapShot(snap: XAttributeSnapShot): void {
    // its own record while its values are still that record's: nothing to restore
    if (snap === this._snap && snap.encryptValue.arrBlack === this._value.arrBlack) return;
    this._keyBase = XAttribute.keyBaseOf(snap.encryptType);
    this._value.ApplySnapShot(snap.encryptValue);
    this.changes.n++;
    // a shared record stays this attribute's record until the next change
    if (Object.isFrozen(snap)) {
      this._snap = snap;
      this._snapKeyBase = this._keyBase;
    }
  }

  /** Attributes the screens show with a "%" sign. */
  static IsPercentAttr(attr: number): boolean {
    return PERCENT_ATTRS.includes(attr);
  }

  /** The base value that a hero's level record gives an attribute. */
  static GetAttrBaseValueByHeroLevelCfg(attr: number, cfg: HeroLevelData): number {
    switch (attr) {
      case CharAttr.HPMax:
        return cfg.HPMax;
      case CharAttr.PhysicsAttack:
        return cfg.PhysicsAttack;
      case CharAttr.Armor:
        return cfg.Armor;
      case CharAttr.CriticalExtraPercent:
        return 150;
      case CharAttr.UnBallMoveSpeed:
        return Math.floor(1000 * cfg.UnBallMoveSpeed);
      case CharAttr.MagicArmor:
        return cfg.SpellResis;
      default:
        return 0;
    }
  }
}
