/*
 * Turns the rows of the skill, skill level, status and talent tables into records and answers
 * lookups on them. The functions at the end take GameTable as their `this`: each parser fills one
 * of its maps, and the getter for that table reads the same map, so a table has to be parsed
 * before it is asked for. Skills are kept one per id, while the other three tables keep a list of
 * records per id. Skill and status levels are found by their position in a list sorted by level,
 * talent stars by comparing the star number.
 */
import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { TextUtils } from "../utils/TextUtils";
import { bitOf, isBlank, toNumber } from "./cells";
import type { RowReader } from "./cells";
import { groupBy, parseRows, sortLists } from "./indexes";
import type { CellValue, Row } from "./cells";

/** One skill (table "skill"): its script, target kind, timing, animations, effects and sounds. */
export class SkillBase {
  static readonly TargetType_Self = 1;
  static readonly TargetType_Enemy = 2;
  static readonly TargetType_Ball = 3;
  static readonly TargetType_Team = 4;
  static readonly TargetType_EnemyTeam = 5;

  SkillID = 0;
  SkillName = "";
  CostMP = 0;
  IsFreeDo = false;
  ScriptObj = 0;
  SkillType = 0;
  Target = 0;
  EndCondition = 0;
  UpdateInterval = 0;
  CallBackStatus = 0;
  ListenStatusID = 0;
  SkillAct = "";
  SkillReleaseAct = "";
  SkillPostAct = "";
  ExistCharmAct = false;
  PreShakeTime = 0;
  FireTime = 0;
  DurationTime = 0;
  SkillEffect = "";
  SkillFireEffect = "";
  TargetEffect = "";
  TraceEffect = "";
  FireSound = "";
  HitSound = "";

  Serialize(r: RowReader): void {
    // The id has to be read before the name, which is built from it: id 12 gives "skill_name_12".
    this.SkillID = r.copyNum("SkillID", this.SkillID);
    // the shown name is always looked up by the skill's id, whatever the row names it
    this.SkillName = "skill_name_" + this.SkillID;
    this.CostMP = r.copyNum("CostMP", this.CostMP);
    this.IsFreeDo = r.flagNot0("IsFreeDo");
    this.ScriptObj = r.copyNum("ScriptObj", this.ScriptObj);
    this.SkillType = r.copyNum("SkillType", this.SkillType);
    this.Target = r.copyNum("Target", this.Target);
    this.EndCondition = r.copyNum("EndCondition", this.EndCondition);
    this.UpdateInterval = r.copyNum("UpdateInterval", this.UpdateInterval);
    this.CallBackStatus = r.copyNum("CallBackStatus", this.CallBackStatus);
    this.ListenStatusID = r.copyNum("ListenStatusID", this.ListenStatusID);
    this.SkillAct = r.textUnlessNull("SkillAct");
    this.SkillReleaseAct = r.textUnlessNull("SkillReleaseAct");
    this.SkillPostAct = r.textUnlessNull("SkillPostAct");
    this.ExistCharmAct = r.flag("ExistCharmAct");
    this.PreShakeTime = r.copyNum("PreShakeTime", this.PreShakeTime);
    this.FireTime = r.copyNum("FireTime", this.FireTime);
    this.DurationTime = r.copyNum("DurationTime", this.DurationTime);
    this.SkillEffect = r.textUnlessNull("SkillEffect");
    this.SkillFireEffect = r.textUnlessNull("SkillFireEffect");
    this.TargetEffect = r.textUnlessNull("TargetEffect");
    this.TraceEffect = r.textUnlessNull("TraceEffect");
    this.FireSound = r.textUnlessNull("FireSound");
    this.HitSound = r.textUnlessNull("HitSound");
  }
}

/** One level of a skill (table "skillLevel"). */
export class SkillLevelData {
  SkillID = 0;
  Level = 0;
  CDTime = 0;
  CallStatusLevel = 0;
  CallBulletLevel = 0;

  Serialize(r: RowReader): void {
    this.SkillID = r.copyNum("SkillID");
    this.Level = r.copyNum("Level");
    this.CDTime = r.copyNum("CDTime");
    this.CallStatusLevel = r.copyNum("CallStatusLevel");
    this.CallBulletLevel = r.copyNum("CallBulletLevel");
  }
}

/** One attribute change of a status. */
export class AttrData {
  usIndex = 0;
  stPercent = 0;
  iTransform = 0;
}

/** The parameters of one cut-way of a status: its bit and its numbers. */
export class CutWayParameter {
  uiFlag = 0;
  uiParaNum = 0;
  fPara: number[] = [];
}

/** Attribute changes a status carries. */
const MAX_VALUE_CHANGE = 5;

/** One level of a status (table "StatusList"). */
export class StatusConfig {
  nStatusID = 0;
  nLevel = 0;
  strName = "";
  nScriptObjID = 0;
  bIsOverLap = false;
  nIsImmediately = 0;
  uReplaceLevel = 0;
  /** a hold type (hold on 0, each time 1, forever 2) */
  bIsHoldOn = 0;
  dwStatusKeepTime = 0;
  uiAttrChangeMaxCount = 0;
  nCount = 0;
  ucOverLapStatusMax = 0;
  strStatusEffect = "";
  nEffectTarget = 0;
  nEffectType1 = 0;
  nEffectType2 = 0;
  ucCutWay = 0;
  /**
   * Keyed by the first number of each group. It stays null when the cell is blank, so a reader has
   * to check for null before looking up a cut-way.
   */
  vCutWayParameter: Map<number, CutWayParameter> | null = null;
  uStatusType = 0;
  strAnimation: string | undefined = undefined;
  nClientEffect = 0;
  vStatusEffectParam: string[] = [];
  BornSound = "";
  DeadSound = "";
  /**
   * Keys run from 0 to 4 and are filled from the start, so each slot holds a zeroed record even
   * when Serialize stops before it reaches the attribute columns.
   */
  ValueChange: Map<number, AttrData> = StatusConfig.emptyChanges();

  static emptyChanges(): Map<number, AttrData> {
    const m = new Map<number, AttrData>();
    for (let i = 0; i < MAX_VALUE_CHANGE; i++) m.set(i, new AttrData());
    return m;
  }

  /**
   * Several columns are named differently from the fields they fill: "PerSecond" goes to
   * dwStatusKeepTime, "Counts" to nCount and "EffectParent" to nEffectTarget. Search for both
   * names when changing one.
   */
  Serialize(r: RowReader): void {
    this.nStatusID = r.copyNum("StatusID");
    this.nLevel = r.copyNum("Level");
    this.strName = r.text("StatusName");
    this.nScriptObjID = r.copyNum("ScriptObj");
    this.bIsOverLap = r.flagAbove0("CanOverlap");
    this.nIsImmediately = r.copyNum("IsImmediately");
    this.uReplaceLevel = r.copyNum("ReplaceLevelRule");
    this.bIsHoldOn = r.copyNum("IsHoldOn");
    this.dwStatusKeepTime = r.copyNum("PerSecond");
    this.uiAttrChangeMaxCount = r.copyNum("AttrChangeMaxCount");
    this.nCount = r.copyNum("Counts");
    this.ucOverLapStatusMax = r.copyNum("StatusMax");
    this.strStatusEffect = r.text("StatusEffect");
    this.nEffectTarget = r.copyNum("EffectParent");
    this.readEffectTypes(r);
    this.ucCutWay = r.bits("CutWay", true);
    // A malformed cut-way cell ends the reading here. The fields above are already filled, while
    // the status type, animation, client effects, effect parameters, sounds and attribute changes
    // keep the values they had before.
    if (!this.readCutWayParameters(r)) return;
    this.uStatusType = r.copyNum("StatusType");
    this.strAnimation = r.text("StatusAnim");
    this.nClientEffect = readClientEffect(r.row["ClientEffect"]);
    // The cell may hold the word "null" as text, which has to become an empty list and not a list
    // with the one entry "null".
    this.vStatusEffectParam = r.row["EffectParam"] === "null" ? [] : r.strings("EffectParam", ";");
    this.BornSound = r.presentText("BornSound");
    this.DeadSound = r.presentText("DeadSound");
    // The columns count from 1 and the map from 0: "Index1", "Percent1" and "TransformValue1" make
    // up the record at key 0, and those ending in 5 the record at key 4.
    for (let i = 1; i <= MAX_VALUE_CHANGE; i++) {
      const a = new AttrData();
      a.usIndex = r.copyNum("Index" + i);
      a.stPercent = r.copyNum("Percent" + i);
      a.iTransform = r.copyNum("TransformValue" + i);
      this.ValueChange.set(i - 1, a);
    }
  }

  /** Effect numbers up to 31 set bits of the first word, higher ones bits of the second. */
  private readEffectTypes(r: RowReader): void {
    // Both words start from 0 because the loop adds to what they hold; reading into a used record
    // would otherwise mix old and new bits.
    this.nEffectType1 = 0;
    this.nEffectType2 = 0;
    // Example: "2;33" adds bitOf(2) to the first word and, as 33 - 31 = 2, bitOf(2) to the second.
    // A 0 sets nothing.
    for (const v of r.numbers("EffectType", ";")) {
      if (v === 0) continue;
      // bits are added, so a number listed twice carries into the next bit
      if (v <= 31) this.nEffectType1 = (this.nEffectType1 + bitOf(v)) | 0;
      else this.nEffectType2 = (this.nEffectType2 + bitOf(v - 31)) | 0;
    }
  }

  /** Groups at "|", numbers at ";" (reversed from the other tables). False stops the row. */
  private readCutWayParameters(r: RowReader): boolean {
    // Example: "3;10;20|5;7" gives two entries, key 3 with the numbers 10 and 20 and key 5 with
    // the number 7.
    const v = r.row["CutWayParameter"];
    if (isBlank(v)) return true;
    this.vCutWayParameter = new Map();
    for (const group of TextUtils.SplitToStrings(String(v), "|")) {
      const nums = TextUtils.SplitToNumbers(group, ";");
      // A group needs its key and at least one number after it. Groups read before a bad one stay
      // in the map.
      if (nums.length < 2 || nums.some((n) => Number.isNaN(n))) {
        Debug.error("Invalid curway params count!!!", `table "StatusList" row ${r.line} column "CutWayParameter"`, v);
        return false;
      }
      const p = new CutWayParameter();
      p.uiFlag = bitOf(nums[0]);
      // The key is not counted among the parameters, so "3;10;20" has a count of 2.
      p.uiParaNum = nums.length - 1;
      p.fPara = nums.slice(1);
      // A key that comes up again in a later group replaces the earlier entry.
      this.vCutWayParameter.set(nums[0], p);
    }
    return true;
  }

  /**
   * Takes ready-made bit masks, not effect numbers, and is true when either word shares at least
   * one bit with its mask. With mask2 left out, the second word plays no part, so effects above 31
   * are found only by passing it.
   */
  HasSpecialEffect(mask1: number, mask2 = 0): boolean {
    return (this.nEffectType1 & mask1) !== 0 || (this.nEffectType2 & mask2) !== 0;
  }

  /**
   * Unlike HasSpecialEffect, this takes the effect's number and builds the mask itself. The test
   * is against 0 and not for a positive result, since the highest bit of a 32-bit word makes the
   * value negative.
   */
  HasClientEffect(n: number): boolean {
    return (this.nClientEffect & bitOf(n)) !== 0;
  }
}

/**
 * Packs a ";" list of effect numbers into one word, which HasClientEffect tests. Bits are added
 * here too, so a number must not be listed twice.
 */
function readClientEffect(v: CellValue | undefined): number {
  if (isBlank(v)) return 0;
  let word = 0;
  for (const piece of String(v).split(";")) {
    const n = toNumber(piece);
    // pieces that are no number are skipped
    if (!Number.isNaN(n) && n !== 0) word = (word + bitOf(n)) | 0;
  }
  return word;
}

/** One star of a hero talent (table "talent"). */
export class TalentCfg {
  TalentID = 0;
  _talentName = "";
  Star = 0;
  Condition = 0;
  Rate = 0;
  Drop: CellValue = "";
  DailyLimit = 0;

  Serialize(r: RowReader): void {
    this.TalentID = r.copyNum("TalentID", this.TalentID);
    this.Star = r.copyNum("Star", this.Star);
    this.Condition = r.copyNum("Condition", this.Condition);
    this.Rate = r.copyNum("Rate", this.Rate);
    this.Drop = r.raw("Drop", this.Drop);
    this.DailyLimit = r.copyNum("DailyLimit", this.DailyLimit);
  }

  /**
   * Looked up by id at each read, so all stars of one talent share a name.
   */
  get TalentName(): string {
    return Language.Get("talent_name_" + this.TalentID);
  }

  /** The dropped item and its count; an empty drop gives nothing. */
  GetDropItem(): { itemid: number; itemcount: number } | undefined {
    if (isBlank(this.Drop)) return undefined;
    // Example: "1001|5" gives item 1001 with a count of 5.
    const [itemid, itemcount] = TextUtils.SplitToNumbers(this.Drop, "|");
    return { itemid, itemcount };
  }
}

export const SkillTables = {
  ParseSkillBaseData(this: GameTable, rows: Row[]): void {
    this._SkillBaseTabs.clear();
    // When two rows share a skill id, the later one is kept.
    for (const s of parseRows("skill", rows, () => new SkillBase())) this._SkillBaseTabs.set(s.SkillID, s);
  },

  ParseSkillLevelData(this: GameTable, rows: Row[]): void {
    this._SkillLevelTabs = groupBy(parseRows("skillLevel", rows, () => new SkillLevelData()), (r) => r.SkillID);
    // GetSkillLevel_Data picks by position, so the order by level has to be set up here; the same
    // goes for the status lists below.
    sortLists(this._SkillLevelTabs, (r) => r.Level);
    Debug.log("ParseSkillLevelData over.");
  },

  ParseStatusListData(this: GameTable, rows: Row[]): void {
    this._StatusTables = groupBy(parseRows("StatusList", rows, () => new StatusConfig()), (r) => r.nStatusID);
    sortLists(this._StatusTables, (r) => r.nLevel);
  },

  ParseTalentData(this: GameTable, rows: Row[]): void {
    // These lists are left unsorted, as GetTalentData searches by star and does not depend on
    // their order.
    this._TalentTabs = groupBy(parseRows("talent", rows, () => new TalentCfg()), (r) => r.TalentID);
  },

  GetSkillBase_Data(this: GameTable, skillId: number): SkillBase | undefined {
    return this._SkillBaseTabs.get(skillId);
  },

  GetSkillLevel_Data(this: GameTable, skillId: number, level: number): SkillLevelData | undefined {
    const list = this._SkillLevelTabs.get(skillId);
    if (!list) {
      Debug.log("GetSkillLevel_Data failed:uSkillID is invalid.");
      return undefined;
    }
    // Level 1 is at index 0, so level 3 reads list[2]. This holds only if the levels of a skill
    // run from 1 without gaps or repeats: with rows for 1, 2 and 4, asking for 3 would return the
    // row of level 4. A level below 1 or past the end gives undefined.
    return level >= 1 ? list[level - 1] : undefined;
  },

  GetStatus_Data(this: GameTable, statusId: number, level: number): StatusConfig | undefined {
    const list = this._StatusTables.get(statusId);
    if (!list) {
      Debug.log("GetStatus_Data failed:uStatusID is invalid." + statusId);
      return undefined;
    }
    // Same rule as for skill levels: the position stands for the level, so each status needs its
    // levels complete from 1.
    return level >= 1 ? list[level - 1] : undefined;
  },

  // An unknown talent and a star without a row both give undefined, with nothing logged. If a star
  // is listed twice, the first match in the list is returned.
  GetTalentData(this: GameTable, talentId: number, star: number): TalentCfg | undefined {
    return this._TalentTabs.get(talentId)?.find((t) => t.Star === star);
  },
};
