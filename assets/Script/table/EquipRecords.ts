import { awardData } from "./awardData";
import { Language } from "../i18n/Language";
import type { CellValue, RowReader } from "./cells";
import { asIs, cell, E, N, nums, num, strs } from "./forms";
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

  Serialize(r: RowReader): void {
    const row = r.row;
    this.EquipID = cell(row, "EquipID", this.EquipID, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Rare = cell(row, "Rare", this.Rare, asIs);
    this.ExtraAttrPool = cell(row, "ExtraAttrPool", this.ExtraAttrPool, asIs);
    this.ExtraAttrCnt = cell(row, "ExtraAttrCnt", this.ExtraAttrCnt, asIs);
    this.BindSet = cell(row, "BindSet", this.BindSet, asIs);
    this.IconFile = cell(row, "IconFile", this.IconFile, asIs);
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

  Serialize(r: RowReader): void {
    const row = r.row;
    this.HolyRelicID = cell(row, "HolyRelicID", this.HolyRelicID, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Rare = cell(row, "Rare", this.Rare, asIs);
    this.ExtraAttrPool = cell(row, "ExtraAttrPool", this.ExtraAttrPool, asIs);
    this.ExtraAttrCnt = cell(row, "ExtraAttrCnt", this.ExtraAttrCnt, asIs);
    this.BindSet = cell(row, "BindSet", this.BindSet, asIs);
    this.Model = cell(row, "Model", this.Model, asIs);
    this.BindSkills = cell(row, "BindSkill", this.BindSkills, nums(";"), E);
  }

  get Name(): string {
    return Language.Get("holy_relic_name_" + this.HolyRelicID);
  }

  static getSmallIcoUrl(icon: string | number): string {
    return "ui://item/" + icon;
  }
  static getBigIcoUrl(icon: string | number): string {
    return "ui://item/big_" + icon;
  }
  static getSKillIco(skill: string | number): string {
    return "ui://skill/skill_" + skill;
  }
}

/** A pool of extra attributes: "attribute|value" (the value written back as a number) to its weight. */
export class ExtraAttrPoolCfg {
  PoolID = 0;
  ExtraAttrInfo = new Map<string, number>();

  Serialize(r: RowReader): void {
    const row = r.row;
    this.PoolID = cell(row, "PoolID", this.PoolID, asIs);
    for (const g of cell<string[]>(row, "ExtraAttrInfo", [], strs(";"), E)) {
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
function setAttrs(v: CellValue): AttrData[] {
  return strs(";")(v).map((g) => {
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

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Level = cell(row, "SetLevel", this.Level, asIs);
    this.EquipCnt = cell(row, "EquipCnt", this.EquipCnt, asIs);
    this.SetAttr = cell(row, "SetAttr", this.SetAttr, setAttrs, E);
    this.BindStatusAndLevel = cell(row, "BindStatusAndLevel", this.BindStatusAndLevel, nums("|"), E);
  }
}

/** One level of a holy relic set. */
export class HolyRelicSetLevelData {
  Level = 0;
  HolyRelicCnt = 0;
  SetAttr: AttrData[] = [];
  BindStatusAndLevel: number[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Level = cell(row, "SetLevel", this.Level, asIs);
    this.HolyRelicCnt = cell(row, "HolyRelicCnt", this.HolyRelicCnt, asIs);
    this.SetAttr = cell(row, "SetAttr", this.SetAttr, setAttrs, E);
    this.BindStatusAndLevel = cell(row, "BindStatusAndLevel", this.BindStatusAndLevel, nums("|"), E);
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

  Serialize(r: RowReader): void {
    const row = r.row;
    this.SetID = cell(row, "SetID", this.SetID, asIs);
    this.MaxLevel = cell(row, "MaxLevel", this.MaxLevel, asIs);
    this.BindEquip = cell(row, "BindEquip", this.BindEquip, nums(";"));
    this.SpecialCDTime = cell(row, "SpecialCDTime", this.SpecialCDTime, asIs);
    this.ScriptObj = cell(row, "ScriptObj", this.ScriptObj, asIs);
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

  Serialize(r: RowReader): void {
    const row = r.row;
    this.SetID = cell(row, "SetID", this.SetID, asIs);
    this.MaxLevel = cell(row, "MaxLevel", this.MaxLevel, asIs);
    this.BindHolyRelic = cell(row, "BindHolyRelic", this.BindHolyRelic, nums(";"));
    this.SpecialCDTime = cell(row, "SpecialCDTime", this.SpecialCDTime, asIs);
    this.ScriptObj = cell(row, "ScriptObj", this.ScriptObj, asIs);
  }
}

/** The base attributes of a piece of equipment at one level (table "equiplevel"). */
export class EquipLevelCfg {
  EquipID = 0;
  Level = 0;
  EquipScore = 0;
  /** attribute id and value */
  BaseAttrInfo: number[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.EquipID = cell(row, "EquipID", this.EquipID, asIs);
    this.Level = cell(row, "Level", this.Level, asIs);
    this.EquipScore = cell(row, "EquipScore", this.EquipScore, asIs);
    this.BaseAttrInfo = cell(row, "BaseAttrInfo", this.BaseAttrInfo, nums("|"));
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

  Serialize(r: RowReader): void {
    const row = r.row;
    this.HolyRelicID = cell(row, "HolyRelicID", this.HolyRelicID, asIs);
    this.Level = cell(row, "Level", this.Level, asIs);
    this.HolyRelicScore = cell(row, "HolyRelicScore", this.HolyRelicScore, asIs);
    this.BaseAttrInfo = cell(row, "BaseAttrInfo", this.BaseAttrInfo, nums("|"));
    for (let i = 0; i + 1 < this.BaseAttrInfo.length; i += 2) this.BaseAttrValueMap.set(this.BaseAttrInfo[i], this.BaseAttrInfo[i + 1]);
  }

  getNowLevelAttrNum(attr: number, fallback = 0): number {
    return this.BaseAttrValueMap.get(attr) ?? fallback;
  }
}

/** "id|count" groups at ";", each one material line. */
function materials(v: CellValue): awardData[] {
  return strs(";")(v).map((g) => {
    const [id, count] = nums("|")(g);
    return new awardData(id ?? NaN, count ?? NaN);
  });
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

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Rare = cell(row, "Rare", this.Rare, asIs);
    this.Level = cell(row, "Level", this.Level, asIs);
    this.IsBreak = cell(row, "IsBreak", this.IsBreak, asIs);
    // the cell names the coin item and its count
    this.CoinCost = cell(row, "CoinCost", this.CoinCost, (v) => nums("|")(v)[1] ?? NaN, N);
    this.MaterialCost = cell(row, "MaterialCost", this.MaterialCost, materials, N);
  }
}

/** One step of a holy relic's upgrade road (table "holyreliccost"). */
export class HolyRelicCostCfg extends EquipCostCfg {}

/** The cost of one star of a holy relic (table "holyrelicstar"). */
export class HolyRelicStarCfg {
  Star = 0;
  CostNum = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Star = cell(row, "Star", this.Star, asIs);
    this.CostNum = cell(row, "CostNum", this.CostNum, asIs);
  }
}
