import { awardData } from "../Data/awardData";
import { Language } from "../i18n/Language";
import type { Row } from "./cells";
import { asIs, isE, isN, nums, num, strs } from "./cellForms";
import { AttrData } from "./SkillTables";

/** One piece of equipment (table "equip"). */
export class EquipCfg {
  EquipID = 0;
  Type = 0;
  Rare = 0;
  /** a pool of "attrpool" */
  ExtraAttrPool = 0;
  /** how many extra attributes the piece rolls */
  ExtraAttrCnt = 0;
  /** a set of "setpool" */
  BindSet = 0;
  IconFile = "";

  Serialize(row: Row): void {
    this.EquipID = asIs(row.EquipID, this.EquipID);
    this.Type = asIs(row.Type, this.Type);
    this.Rare = asIs(row.Rare, this.Rare);
    this.ExtraAttrPool = asIs(row.ExtraAttrPool, this.ExtraAttrPool);
    this.ExtraAttrCnt = asIs(row.ExtraAttrCnt, this.ExtraAttrCnt);
    this.BindSet = asIs(row.BindSet, this.BindSet);
    this.IconFile = asIs(row.IconFile, this.IconFile);
  }

  get Name(): string {
    return Language.Get("equip_name_" + this.EquipID);
  }
}

/** One holy relic (table "holyrelic"). */
export class HolyRelicCfg {
  HolyRelicID = 0;
  Type = 0;
  Rare = 0;
  /** a pool of "holyrelicattrpool" */
  ExtraAttrPool = 0;
  ExtraAttrCnt = 0;
  /** a set of "holyrelicsetpool" */
  BindSet = 0;
  Model = "";
  BindSkills: number[] = [];

  Serialize(row: Row): void {
    this.HolyRelicID = asIs(row.HolyRelicID, this.HolyRelicID);
    this.Type = asIs(row.Type, this.Type);
    this.Rare = asIs(row.Rare, this.Rare);
    this.ExtraAttrPool = asIs(row.ExtraAttrPool, this.ExtraAttrPool);
    this.ExtraAttrCnt = asIs(row.ExtraAttrCnt, this.ExtraAttrCnt);
    this.BindSet = asIs(row.BindSet, this.BindSet);
    this.Model = asIs(row.Model, this.Model);
    if (!isE(row.BindSkill)) this.BindSkills = nums(row.BindSkill, ";");
  }

  get Name(): string {
    return Language.Get("holy_relic_name_" + this.HolyRelicID);
  }

  static getSmallIcoUrl(icon: unknown): string {
    return "ui://item/" + icon;
  }
  static getBigIcoUrl(icon: unknown): string {
    return "ui://item/big_" + icon;
  }
  static getSKillIco(skill: unknown): string {
    return "ui://skill/skill_" + skill;
  }
}

/** A pool of extra attributes: "attribute|value" (the value written back as a number) to its weight. */
export class ExtraAttrPoolCfg {
  PoolID = 0;
  ExtraAttrInfo = new Map<string, number>();

  Serialize(row: Row): void {
    this.PoolID = asIs(row.PoolID, this.PoolID);
    if (isE(row.ExtraAttrInfo)) return;
    for (const g of strs(row.ExtraAttrInfo, ";")) {
      const p = g.split("|");
      this.ExtraAttrInfo.set(p[0] + "|" + String(num(p[1])), num(p[2]));
    }
  }
}

/** A pool of extra attributes of the holy relics. */
export class ExtraHolyRelicAttrPoolCfg extends ExtraAttrPoolCfg {}

/**
 * The bonus attributes of a set: "attr|value" groups; an attribute written with a "p" is a
 * percentage ("p31|500" raises attribute 31 by 500 parts), any other adds the value.
 */
function setAttrs(cell: Row[string]): AttrData[] {
  if (isE(cell)) return [];
  return strs(cell, ";").map((g) => {
    const [attr, value] = g.split("|");
    const a = new AttrData();
    if (attr.includes("p")) {
      a.usIndex = num(attr.replace("p", ""));
      a.stPercent = num(value);
    } else {
      a.usIndex = num(attr);
      a.iTransform = num(value);
    }
    return a;
  });
}

/** One level of an equipment set: the pieces it needs and what it grants. */
export class EquipSetLevelData {
  Level = 0;
  /** pieces of the set needed */
  EquipCnt = 0;
  SetAttr: AttrData[] = [];
  BindStatusAndLevel: number[] = [];

  Serialize(row: Row): void {
    this.Level = asIs(row.SetLevel, this.Level);
    this.EquipCnt = asIs(row.EquipCnt, this.EquipCnt);
    this.SetAttr = setAttrs(row.SetAttr);
    if (!isE(row.BindStatusAndLevel)) this.BindStatusAndLevel = nums(row.BindStatusAndLevel, "|");
  }
}

/** One level of a holy relic set. */
export class HolyRelicSetLevelData {
  Level = 0;
  HolyRelicCnt = 0;
  SetAttr: AttrData[] = [];
  BindStatusAndLevel: number[] = [];

  Serialize(row: Row): void {
    this.Level = asIs(row.SetLevel, this.Level);
    this.HolyRelicCnt = asIs(row.HolyRelicCnt, this.HolyRelicCnt);
    this.SetAttr = setAttrs(row.SetAttr);
    if (!isE(row.BindStatusAndLevel)) this.BindStatusAndLevel = nums(row.BindStatusAndLevel, "|");
  }
}

/** An equipment set (table "setpool"): its first row names it, every row adds a level. */
export class EquipSetCfg {
  SetID = 0;
  MaxLevel = 0;
  /** the equipment ids of the set */
  BindEquip: number[] = [];
  SpecialCDTime = 0;
  /** the name of the set's battle script */
  ScriptObj = "";
  SetLevelData: EquipSetLevelData[] = [];

  Serialize(row: Row): void {
    this.SetID = asIs(row.SetID, this.SetID);
    this.MaxLevel = asIs(row.MaxLevel, this.MaxLevel);
    this.BindEquip = nums(row.BindEquip, ";");
    this.SpecialCDTime = asIs(row.SpecialCDTime, this.SpecialCDTime);
    this.ScriptObj = asIs(row.ScriptObj, this.ScriptObj);
  }
}

/** A holy relic set (table "holyrelicsetpool"). */
export class HolyRelicSetCfg {
  SetID = 0;
  MaxLevel = 0;
  BindHolyRelic: number[] = [];
  SpecialCDTime = 0;
  ScriptObj = "";
  SetLevelData: HolyRelicSetLevelData[] = [];

  Serialize(row: Row): void {
    this.SetID = asIs(row.SetID, this.SetID);
    this.MaxLevel = asIs(row.MaxLevel, this.MaxLevel);
    this.BindHolyRelic = nums(row.BindHolyRelic, ";");
    this.SpecialCDTime = asIs(row.SpecialCDTime, this.SpecialCDTime);
    this.ScriptObj = asIs(row.ScriptObj, this.ScriptObj);
  }
}

/** The base attributes of a piece of equipment at one level (table "equiplevel"). */
export class EquipLevelCfg {
  EquipID = 0;
  Level = 0;
  EquipScore = 0;
  /** attribute id and value */
  BaseAttrInfo: number[] = [];

  Serialize(row: Row): void {
    this.EquipID = asIs(row.EquipID, this.EquipID);
    this.Level = asIs(row.Level, this.Level);
    this.EquipScore = asIs(row.EquipScore, this.EquipScore);
    this.BaseAttrInfo = nums(row.BaseAttrInfo, "|");
  }
}

/** The base attributes of a holy relic at one level (table "holyreliclevel"). */
export class HolyRelicLevelCfg {
  HolyRelicID = 0;
  Level = 0;
  HolyRelicScore = 0;
  /** attribute id, value, attribute id, value and so on */
  BaseAttrInfo: number[] = [];
  /** attribute id to value; a later pair of one attribute replaces the earlier */
  BaseAttrValueMap = new Map<number, number>();

  Serialize(row: Row): void {
    this.HolyRelicID = asIs(row.HolyRelicID, this.HolyRelicID);
    this.Level = asIs(row.Level, this.Level);
    this.HolyRelicScore = asIs(row.HolyRelicScore, this.HolyRelicScore);
    this.BaseAttrInfo = nums(row.BaseAttrInfo, "|");
    for (let i = 0; i + 1 < this.BaseAttrInfo.length; i += 2) this.BaseAttrValueMap.set(this.BaseAttrInfo[i], this.BaseAttrInfo[i + 1]);
  }

  getNowLevelAttrNum(attr: number, fallback = 0): number {
    return this.BaseAttrValueMap.get(attr) ?? fallback;
  }
}

/**
 * One step of a gear's upgrade road (table "equipcost"): what a piece of its type and rarity pays
 * at the step's position in the list to rise one level.
 */
export class EquipCostCfg {
  Type = 0;
  Rare = 0;
  Level = 0;
  /** non-zero: a breakthrough, which a multi-level raise never crosses */
  IsBreak = 0;
  /** gold */
  CoinCost = 0;
  MaterialCost: awardData[] = [];

  Serialize(row: Row): void {
    this.Type = asIs(row.Type, this.Type);
    this.Rare = asIs(row.Rare, this.Rare);
    this.Level = asIs(row.Level, this.Level);
    this.IsBreak = asIs(row.IsBreak, this.IsBreak);
    // the cell names the coin item and its count
    if (!isN(row.CoinCost)) this.CoinCost = nums(row.CoinCost, "|")[1] ?? NaN;
    if (!isN(row.MaterialCost)) {
      this.MaterialCost = strs(row.MaterialCost, ";").map((g) => {
        const [id, count] = nums(g, "|");
        return new awardData(id ?? NaN, count ?? NaN);
      });
    }
  }
}

/** One step of a holy relic's upgrade road (table "holyreliccost"). */
export class HolyRelicCostCfg extends EquipCostCfg {}

/** The cost of one star of a holy relic (table "holyrelicstar"). */
export class HolyRelicStarCfg {
  Star = 0;
  CostNum = 0;

  Serialize(row: Row): void {
    this.Star = asIs(row.Star, this.Star);
    this.CostNum = asIs(row.CostNum, this.CostNum);
  }
}
