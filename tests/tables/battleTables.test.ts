/*
 * Checks how battle table rows become records, and how GameTable's lookups answer from them. A
 * test parses rows, either from the committed fixture files or written inline, through
 * convert_json and a named parser, then reads the records back through the getters. The tests work
 * on the one GameTable instance, and a lookup may need more than one table, as the break materials
 * need the game logic rows. The bad cells tried here do not throw: they are logged to logSink and
 * replaced by defaults, which is why several tests read both the record and the log.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { GameTable } from "../../assets/Script/GameTable";
import { GameTableConst } from "../../assets/Script/GameTableConst";
import { PveBuffType } from "../../assets/Script/global";
import { RandomBuff } from "../../assets/Script/table/BattleRecords";
import { useRobotGroupRecord } from "../../assets/Script/table/BattleTables";
import { HeroBase } from "../../assets/Script/table/HeroRecords";
import { REPO_ROOT } from "../kit/assets";

/**
 * Asks for the instance on each use instead of keeping it, so helpers and tests read whichever one
 * is current.
 */
const t = () => GameTable.getInstance();
type Cells = (string | number)[];

/** Parses rows given as a header and data rows with the named parser. */
function parse(parser: keyof GameTable, header: string[], ...rows: Cells[]): void {
  // The method is taken off the object by name, so call has to give it the instance back as
  // `this`. The cast hides the member's real type: a key that is not a parser compiles and fails
  // when the test runs.
  (t()[parser] as (r: unknown) => void).call(t(), GameTable.convert_json([header, ...rows]));
}

/** Parses the committed fixture file of a table. */
function fixture(name: string, parser: keyof GameTable): void {
  // File content goes through the same conversion as inline rows; a missing file or broken JSON
  // throws here and fails the test.
  const json: unknown = JSON.parse(readFileSync(join(REPO_ROOT, "assets/resources/Excel", name + ".json"), "utf8"));
  (t()[parser] as (r: unknown) => void).call(t(), GameTable.convert_json(json));
}

/**
 * Texts of the error lines the log holds; callers search them for the table, row and column.
 */
function errors(): string[] {
  return logSink.lines().filter((l) => l.level === "error").map((l) => l.text);
}

describe("the fixture tables of a one-against-one robot battle", () => {
  it("parse into records with the right fields and types, and without a bad cell", () => {
    const tables: [string, keyof GameTable][] = [
      ["hero", "ParseHeroBaseData"], ["herolevel", "ParseHeroLevelData"], ["herolevel_multiplayer", "ParseHeroLevelMultiData"],
      ["skill", "ParseSkillBaseData"], ["skillLevel", "ParseSkillLevelData"], ["StatusList", "ParseStatusListData"],
      ["talent", "ParseTalentData"], ["bullet", "ParseBulletData"], ["stage", "ParseStageData"], ["phase", "ParseStagePhaseData"],
      ["chapter", "ParseChapterData"], ["monster", "ParseMonsterData"], ["monsterlvl", "ParseMonsterLevelData"],
      ["item", "ParseItemData"], ["heroserver", "ParseHeroServer"], ["herostar", "ParseHeroStarData"],
      ["growthlevel", "ParseGrowthLevelData"], ["break", "ParseHeroBreakData"], ["family", "ParseFamilyData"],
      ["shoe", "ParseShoeBaseData"], ["outskill", "ParseOutSkillData"], ["uilevel", "ParseHeroUiLevelData"],
      ["duplicate", "ParseDuplicateData"], ["equipstage", "ParseEquipStageData"], ["playerLevel", "ParsePvePlayerLevelData"],
      ["controldifficult", "ParseControlDifficult"], ["randombuff", "ParseRandomBuffData"], ["buffpool", "ParseBuffPoolData"],
      ["training", "ParseTrainingData"], ["gamelogic", "ParseGameLogicData"],
    ];
    // The whole list is parsed before the log is read, so one empty result covers all tables, and
    // the linked lookups further down find their rows.
    for (const [name, parser] of tables) fixture(name, parser);
    expect(errors()).toEqual([]);

    const hero = t().GetHeroData(1001)!;
    // BindSkill and ComboFireType come from one cell, as the BindSkill cases below show.
    expect([hero.BindSkill, hero.ComboFireType, hero.Rare, hero.Talent, hero.AI_tree]).toEqual([50004, 1, 2, 2001, "AI_alpha"]);
    expect(hero.ComboCmdList).toEqual([[1, 1, 2], [1, 2, 2]]);
    expect(hero.AttackCfg?.HitBoxOffset).toEqual([[0, 1], [0, 1], [0, 1]]);
    expect(hero.AttackCfg?.PreFrame).toEqual([4, 4, 5]);
    expect([hero.AttackCfg?.PostFrame, hero.AttackCfg?.PostSleepFrame]).toEqual([[264, 264, 330], [66, 66, 66]]);
    expect(hero.AirAttackCfg?.FrameCfg).toEqual([3, 5, 8]);
    // Hero 1002 has no fire type, which reads as undefined and not as 0.
    expect(t().GetHeroData(1002)?.ComboFireType).toBeUndefined();
    expect(typeof t().GetHeroLevelData(1001, 1)?.MPMax).toBe("number");
    expect(t().GetHeroLevelData(1001, 1)?.MPMax).toBe(100);
    expect(t().GetHeroLevelData(1002, 1, true)?.HPMax).toBe(1000);

    // Follows the link from hero to skill: the id in BindSkill must have a row in the skill table
    // and a first level in skillLevel.
    for (const id of [hero.BindSkill, t().GetHeroData(1002)!.BindSkill]) {
      expect(t().GetSkillBase_Data(id)?.SkillName).toBe("skill_name_" + id);
      expect(t().GetSkillLevel_Data(id, 1)?.Level).toBe(1);
    }
    expect(t().GetSkillLevel_Data(50004, 2)?.CDTime).toBe(11000);
    expect(t().GetStatus_Data(20000, 1)?.nScriptObjID).toBe(0);
    expect(t().GetStatus_Data(10002, 1)?.ValueChange.get(0)).toEqual({ usIndex: 5, stPercent: 20, iTransform: 0 });
    expect(t().GetTalentData(2001, 3)?.Rate).toBe(30);
    expect(t().GetBulletCfg(77777, 1)?.ModelPath).toBe("kickball");
    expect(t().GetBulletCfg(5001, 1)?.Life).toBe(6000);
    expect(t().GetStageData(1, 1)?.PhaseList).toEqual([1]);
    expect(t().GetStagePhaseData(1)?.MonsterData).toHaveLength(2);
    expect(t().getSingleFoodAddExp(10002, true)).toBe(125);
    expect(t().GetGameLogic_Num("SelectHeroTime")).toBe(15);
  });
});

describe("hero tables", () => {
  const heroHeader = ["HeroID", "BindSkill", "ComboCmd"];

  // The cell holds a skill id and a fire type. "null" sets both to 0, while a lone id leaves the
  // type undefined, so code reading it has to expect either.
  it.each([
    ["null", 0, 0],
    ["5001|2", 5001, 2],
    ["5001", 5001, undefined],
  ])("BindSkill %s gives skill %s and combo fire type %s", (cell, skill, fire) => {
    parse("ParseHeroBaseData", heroHeader, [7, cell, "null"]);
    const h = t().GetHeroData(7)!;
    expect([h.BindSkill, h.ComboFireType]).toEqual([skill, fire]);
  });

  it("reads combo lists and checks a command list against them", () => {
    parse("ParseHeroBaseData", heroHeader, [7, "null", "1|2|3;4|5|6"]);
    const h = t().GetHeroData(7)!;
    expect(h.ComboCmdList).toEqual([[1, 2, 3], [4, 5, 6]]);
    // A command list must match a whole combo: [4, 5] is just the start of [4, 5, 6] and is
    // refused, as is a list that differs in its last command.
    expect([h.CheckComboList([4, 5, 6]), h.CheckComboList([4, 5]), h.CheckComboList([4, 5, 7])]).toEqual([true, false, false]);
    expect(h.GetComboListByFirstCmd(4)).toEqual([4, 5, 6]);
    expect(h.GetComboListByFirstCmd(9)).toBeUndefined();
  });

  it("logs a malformed cell with table, row and column, answering the default", () => {
    // Row numbers in the log count data rows from 1, so hero 8 appears as row 2.
    parse("ParseHeroBaseData", ["HeroID", "Scale", "HitBoxOffset", "ComboCmd"], [7, 1], [8, "big", "1", "1|x|2"]);
    expect(t().GetHeroData(8)?.Scale).toBe(0);
    // Just the bad part falls back to 0: a lone "1" becomes [1, 0], and the x in "1|x|2" becomes 0
    // between its neighbours.
    expect(t().GetHeroData(8)?.AttackCfg?.HitBoxOffset).toEqual([[1, 0]]);
    expect(t().GetHeroData(8)?.ComboCmdList).toEqual([[1, 0, 2]]);
    const e = errors();
    expect(e.some((l) => l.includes('table "hero" row 2 column "Scale"'))).toBe(true);
    expect(e.some((l) => l.includes('table "hero" row 2 column "HitBoxOffset"'))).toBe(true);
    expect(e.some((l) => l.includes('table "hero" row 2 column "ComboCmd"'))).toBe(true);
  });

  it("counts levels from 1 in file order, whatever the level column says", () => {
    // The rows carry levels 9 and 1, yet answer as levels 1 and 2, so reordering the file's rows
    // would change a hero's stats. The empty HPMax cell reads as 0.
    parse("ParseHeroLevelData", ["HeroID", "HeroLevel", "MPmax", "HPMax"], [7, 9, 100, 0], [7, 1, 200, ""]);
    expect(t().GetHeroLevelData(7, 1)?.MPMax).toBe(100);
    expect(t().GetHeroLevelData(7, 2)?.HPMax).toBe(0);
    // Level 0, a level past the last row and an unknown hero all answer undefined.
    expect([t().GetHeroLevelData(7, 0), t().GetHeroLevelData(7, 3), t().GetHeroLevelData(8, 1)]).toEqual([undefined, undefined, undefined]);
  });

  it("maps true levels to stars by the running total of their level steps", () => {
    parse("ParseHeroStarData", ["Star", "AddLevel"], [1, 5], [2, 5], [3, 10]);
    // The steps add up to 5, 10 and 20, and a star is found one level past each total: 6, 11 and
    // 21. Level 7 hits none of these exactly and gives 0.
    expect([6, 11, 21, 7].map((l) => t().GetHeroStarByTrueLevel(l))).toEqual([1, 2, 3, 0]);
  });

  it("answers break materials by growth thresholds and skill level", () => {
    // The thresholds 10, 20 and 30 are game logic rows, so that table is needed besides the
    // materials.
    parse("ParseGameLogicData", ["Key", "Value"], ["SkillLimitLevel_2", 10], ["SkillLimitLevel_3", 20], ["SkillLimitLevel_4", 30]);
    parse("ParseHeroBreakData", ["HeroID", "SkillMaterial1", "SkillMaterial2", "SkillMaterial3", "SkillMaterial4"], [7, "1|1", "2|2", "3|3", "4|4"]);
    const ids = (l: { itemId: number }[] | undefined) => l?.map((a) => a.itemId);
    // Growth 9 is below the first threshold and needs nothing, 10 reaches it and takes
    // SkillMaterial2, and 35 is past the last and takes SkillMaterial4.
    expect([9, 10, 35].map((g) => ids(t().GetBreakNeedByHeroGrowth(7, g)))).toEqual([[], [2], [4]]);
    expect(ids(t().GetBreakNeedByHeroSkillLevel(7, 1))).toEqual([]);
    // Skill level 5 lies past the four materials and gives undefined, while an unknown hero in the
    // growth lookup gives an empty list, so callers cannot treat the two lookups alike.
    expect(t().GetBreakNeedByHeroSkillLevel(7, 5)).toBeUndefined();
    expect(t().GetBreakNeedByHeroGrowth(99, 35)).toEqual([]);
  });

  it("finds out-skills by growth and level", () => {
    // Levels arrive as 3, 1, 2, so neither lookup may rely on file order.
    parse("ParseOutSkillData", ["OutSkillID", "Level", "Growth", "Rate"], [3, 3, 10, 30], [3, 1, 0, 10], [3, 2, 5, 20]);
    // The answer is the highest row whose Growth lies strictly below the value: 5 gets the row of
    // 0, 11 the row of 10, and 0 finds none.
    expect([5, 11, 0].map((g) => t().GetOutSKillDataByIdGrowth(3, g)?.Growth)).toEqual([0, 10, undefined]);
    expect(t().GetOutSKillDataByIdLv(3, 2)?.Rate).toBe(20);
    // A known out-skill with an unknown level falls back to level 1, whereas an unknown id gives
    // undefined.
    expect(t().GetOutSKillDataByIdLv(3, 9)?.Level).toBe(1);
    expect(t().GetOutSKillDataByIdLv(4, 1)).toBeUndefined();
  });

  it("reads out-skill gifts as integer pairs, none for \"null\"", () => {
    parse("ParseOutSkillData", ["OutSkillID", "Level", "Growth", "Rate", "Gift", "Indemnity"], [3, 1, 0, 10, "2001|2.5;2002|1", "null"]);
    const o = t().GetOutSKillDataByIdLv(3, 1)!;
    // The count 2.5 loses its fraction and becomes 2.
    expect(o.Gift.map((a) => [a.itemId, a.itemCount])).toEqual([[2001, 2], [2002, 1]]);
    expect(o.Indemnity).toEqual([]);
  });

  it("builds the texts of skills and talents by key", () => {
    parse("ParseTalentData", ["TalentID", "Star", "Rate", "DailyLimit"], [55, 3, 30, 2]);
    parse("ParseOutSkillData", ["OutSkillID", "Level", "Growth", "Rate"], [3, 1, 0, 10]);
    const h = new HeroBase();
    // The names are worked out from the ids when read, so setting OutSkill and Talent on this same
    // record further down changes its texts.
    h.HeroID = 7;
    h.BindSkill = 50004;
    expect([h.Name, h.SkillName, h.TalentName]).toEqual(["hero_name_7", "skill_name_50004", "talent_name_7"]);
    expect(h.getSkillDesc(2)).toBe("skill_desc_50004_lv_2");
    expect(h.getTalentDesc(1)).toBe("talent_desc_7_lv_1");
    h.OutSkill = 3;
    h.Talent = 55;
    // Out-skill 3 now supplies the skill name in place of bound skill 50004, and talent 55 the
    // talent name in place of the hero id.
    expect([h.SkillName, h.TalentName]).toEqual(["hero_gift_name_3", "drop food"]);
  });

  it("keeps blocked heroes out of random picks", () => {
    parse("ParseHeroBaseData", ["HeroID", "Block"], [1, 0], [2, 1], [3, 0]);
    // Repeated because the pick is random, and a single draw could miss a blocked hero by luck.
    for (let i = 0; i < 20; i++) expect([1, 3]).toContain(t().GetRandomHeroID());
    // Five are asked for and two are free, so both come once; sorting removes the random order.
    expect(t().RandomHeroIdArr(5).sort()).toEqual([1, 3]);
    expect(t().RandomHeroIdArr(1)).toHaveLength(1);
    // Parsing again replaces the heroes, leaving a single blocked one and nothing to pick.
    parse("ParseHeroBaseData", ["HeroID", "Block"], [2, 1]);
    expect(t().GetRandomHeroID()).toBeUndefined();
  });
});

describe("skill, status and talent tables", () => {
  // The text "0" must count as false, although a non-empty string is truthy in JavaScript, and 2
  // counts as true just like 1.
  it.each([
    [0, false],
    ["0", false],
    [1, true],
    [2, true],
  ])("IsFreeDo %s gives %s", (cell, want) => {
    parse("ParseSkillBaseData", ["SkillID", "IsFreeDo"], [9, cell]);
    expect(t().GetSkillBase_Data(9)?.IsFreeDo).toBe(want);
  });

  const statusHeader = ["StatusID", "Level", "EffectType", "CutWay", "CutWayParameter", "StatusType", "ClientEffect", "Index1", "Percent1", "TransformValue1"];

  it("sets effect words, cut-way masks and client effects from their number lists", () => {
    parse("ParseStatusListData", statusHeader, [1, 1, "1;31;33", "1;8", "8;100;300|11;5;1;9", 2, "2;6;x", 5, 10, 20]);
    const s = t().GetStatus_Data(1, 1)!;
    // Effects 1 and 31 set bits 1 and 31 of the first word. Bit 31 is the sign bit of a 32-bit
    // integer, so the word is negative and must be tested with & and not by size. Effect 33 falls
    // into the second word at bit 33 - 31 = 2, which is the value 4.
    expect(s.nEffectType1).toBe((2 | (1 << 31)) | 0);
    expect(s.nEffectType1).toBeLessThan(0);
    expect(s.nEffectType2).toBe(4);
    // Cut ways 1 and 8 give 2 + 256 = 258.
    expect(s.ucCutWay).toBe(258);
    expect(s.ucCutWay & GameTableConst.eCutWay_OnDead_Mask).not.toBe(0);
    // A group starts with its cut way and the rest are its parameters: "8;100;300" is stored under
    // 8 with flag 1 << 8 = 256 and a count of 2.
    expect(s.vCutWayParameter?.get(8)).toEqual({ uiFlag: 256, uiParaNum: 2, fPara: [100, 300] });
    expect(s.vCutWayParameter?.get(11)?.fPara).toEqual([5, 1, 9]);
    expect([s.HasClientEffect(6), s.HasClientEffect(5)]).toEqual([true, false]);
    expect(s.HasSpecialEffect(2)).toBe(true);
    // The arguments are masks for the first and second word, not effect numbers: 2 above stands
    // for effect 1, and 4 in the second word for effect 33.
    expect(s.HasSpecialEffect(0, 4)).toBe(true);
    // Index1, Percent1 and TransformValue1 end up together under key 0.
    expect(s.ValueChange.get(0)).toEqual({ usIndex: 5, stPercent: 10, iTransform: 20 });
  });

  it("stops a status row at a cut-way group of one number, leaving the later fields at their defaults", () => {
    // The group "4" has a cut way but no parameter. The group before it is kept, while the status
    // type, client effect and value change stay at their defaults even though their cells are
    // filled.
    parse("ParseStatusListData", statusHeader, [2, 1, "1", "null", "8;100|4", 3, "2", 5, 10, 20]);
    const s = t().GetStatus_Data(2, 1)!;
    expect(s.ucCutWay).toBe(0);
    expect([...(s.vCutWayParameter?.keys() ?? [])]).toEqual([8]);
    expect([s.uStatusType, s.nClientEffect, s.strAnimation]).toEqual([0, 0, undefined]);
    expect(s.ValueChange.get(0)).toEqual({ usIndex: 0, stPercent: 0, iTransform: 0 });
    expect(errors().some((l) => l.includes("Invalid curway params count!!!"))).toBe(true);
  });

  it("sorts levels and answers level n at position n, logging an absent id", () => {
    parse("ParseStatusListData", ["StatusID", "Level", "StatusName"], [3, 3, "c"], [3, 1, "a"], [3, 2, "b"]);
    expect([1, 2, 3, 4].map((l) => t().GetStatus_Data(3, l)?.strName)).toEqual(["a", "b", "c", undefined]);
    expect(t().GetStatus_Data(99, 1)).toBeUndefined();
    // The absent id closes the message. The search covers log lines of every level, not just
    // errors.
    expect(logSink.lines().some((l) => l.text === "GetStatus_Data failed:uStatusID is invalid.99")).toBe(true);
    parse("ParseSkillLevelData", ["SkillID", "Level", "CDTime"], [4, 2, 20], [4, 1, 10]);
    expect([t().GetSkillLevel_Data(4, 1)?.CDTime, t().GetSkillLevel_Data(4, 3)]).toEqual([10, undefined]);
    expect(t().GetSkillLevel_Data(98, 1)).toBeUndefined();
  });

  it("finds talents by star and reads their drops", () => {
    parse("ParseTalentData", ["TalentID", "Star", "Rate", "Drop"], [5, 3, 10, "2|7"], [5, 4, 20, "null"]);
    expect(t().GetTalentData(5, 4)?.Rate).toBe(20);
    expect(t().GetTalentData(5, 9)).toBeUndefined();
    expect(t().GetTalentData(5, 3)?.GetDropItem()).toEqual({ itemid: 2, itemcount: 7 });
    // The key carries the TalentID and no star, so the stars of a talent share one name.
    expect(t().GetTalentData(5, 3)?.TalentName).toBe("talent_name_5");
  });
});

describe("battle content tables", () => {
  it("sorts bullet levels and logs an absent bullet", () => {
    parse("ParseBulletData", ["ID", "Level", "Life", "ChangeRoundDead", "CollideType", "ModelScale"], [8, 2, 200, 1, "1;2", "null"], [8, 1, 100, 0, "null", "2;3"]);
    expect(t().GetBulletCfg(8, 1)?.Life).toBe(100);
    expect([t().GetBulletCfg(8, 2)?.bChangeRoundDead, t().GetBulletCfg(8, 1)?.bChangeRoundDead]).toEqual([true, false]);
    // Types 1 and 2 become bits: 2 + 4 = 6.
    expect(t().GetBulletCfg(8, 2)?.CollideType).toBe(6);
    expect(t().GetBulletCfg(8, 1)?.ModelScale).toEqual({ x: 2, y: 3 });
    // "null" leaves the scale at 1 on both axes instead of 0.
    expect(t().GetBulletCfg(8, 2)?.ModelScale).toEqual({ x: 1, y: 1 });
    expect(t().GetBulletCfg(9, 1)).toBeUndefined();
    expect(logSink.lines().some((l) => l.text === "GetBulletCfg failed:uBulletID is invalid.")).toBe(true);
  });

  it("spreads monster groups into entries of their count and weight; duplicates write the count before the level", () => {
    // A MonsterData group reads profession, level, count and weight.
    parse("ParseStagePhaseData", ["PhaseID", "MonsterData", "EnterMonsters"], [1, "1001|3|2|4", "1001|3|1"]);
    const p = t().GetStagePhaseData(1)!;
    // a group of two of weight 4: two entries, each with the group's count and weight
    expect(p.MonsterData).toEqual([
      { profession: 1001, level: 3, cnt: 2, priority: 4 },
      { profession: 1001, level: 3, cnt: 2, priority: 4 },
    ]);
    // Without a fourth number x is 1. The z equals the group's count, here 1 and in the duplicate
    // below 2.
    expect(p.EnterMonsters).toEqual([{ profession: 1001, level: 3, bornPos: { x: 1, y: 0, z: 1 } }]);
    parse("ParseDuplicateData", ["DuplicateID", "StageID", "EnterMonsters", "BossID", "BornPos"], [5, 1, "1001|2|3|4", "9|2", "3|-2"]);
    const d = t().GetDuplicateStageData(5, 1)!;
    // "1001|2|3|4" is read as count 2, level 3 and x 4; a row copied from the phase table would
    // trade level and count without an error.
    expect(d.EnterMonsters.map((e) => [e.level, e.bornPos.z, e.bornPos.x])).toEqual([[3, 2, 4], [3, 2, 4]]);
    expect(d.BossCfg).toEqual([{ BossID: 9, BossLvl: 2, PosX: 0, PosY: 0 }]);
    expect(d.BornPos).toEqual({ x: 3, y: -2, z: 0 });
    // No MapLimit column was given, so these are a duplicate's defaults; a stage has other ones,
    // as the next test shows.
    expect(d.MapLimit).toEqual({ left: 0, top: 30, right: 100, bottom: -4 });
  });

  it("sorts a chapter's stages by id and replaces all four map limits from the cell", () => {
    parse("ParseStageData", ["StageID", "ChapterID", "MapLimit", "RandomBuffPool"], [102, 1, "-10|20|10|-2", "1|50;2|50"], [101, 1, "null", ""], [201, 2, "", ""]);
    // The second argument is the place within the chapter and not a StageID: after sorting, 1 is
    // stage 101 and 2 is stage 102.
    expect(t().GetStageData(1, 1)?.StageID).toBe(101);
    expect(t().GetStageData(1, 1)?.MapLimit).toEqual({ left: -20, top: 30, right: 20, bottom: -4 });
    // The cell lists left, top, right and bottom in that order.
    expect(t().GetStageData(1, 2)?.MapLimit).toEqual({ left: -10, top: 20, right: 10, bottom: -2 });
    expect(t().GetStageData(1, 2)?.RandomBuffPool).toEqual([{ poolID: 1, weight: 50 }, { poolID: 2, weight: 50 }]);
    expect(t().GetStageData(1, 3)).toBeUndefined();
    // Answers 2 here, not a StageID such as 201.
    expect(t().GetMaxStageID()).toBe(2);
  });

  it("answers monster levels by level value and counts chapters and duplicates", () => {
    parse("ParseMonsterLevelData", ["MonsterID", "Level", "HPMax"], [1, 3, 30], [1, 1, 10]);
    // Level 2 is absent and gives undefined; a lookup by position would have answered the level 3
    // row.
    expect([t().GetMonsterLevelData(1, 1)?.HPMax, t().GetMonsterLevelData(1, 2)]).toEqual([10, undefined]);
    parse("ParseChapterData", ["ChapterID", "ChapterBonus"], [1, "1|5"], [2, "2|6"]);
    expect(t().GetChapterLength()).toBe(2);
    expect(t().GetChapterData(2)?.ChapterBonus.map((a) => [a.itemId, a.itemCount])).toEqual([[2, 6]]);
    parse("ParseEquipStageData", ["StageID", "Cost"], [2101, "2|10"]);
    expect(t().GetEquipStageData(2101)?.Cost[0].itemCount).toBe(10);
    expect(t().GetMaxDuplicate()).toBe(1);
  });

  it("picks the robot rule of the player's group and session, or an empty rule", () => {
    parse("ParseControlDifficult", ["ID", "AIGroup", "Session", "IndexID", "HeroGroup"], [1, 0, 0, 1001, "1|2;3"], [2, 1, 2, 2001, "null"]);
    useRobotGroupRecord(() => ({ AiGroup: { Value: 1 }, AiSession: { Value: 2 } }));
    // Group 1 and session 2 match the AIGroup and Session cells of rule 2.
    expect(t().getCurCtrDifficultCfg().ID).toBe(2);
    useRobotGroupRecord(() => ({ AiGroup: { Value: 5 }, AiSession: { Value: 5 } }));
    const none = t().getCurCtrDifficultCfg();
    // No row has group 5, so the answer is a rule with ID 0 and an empty hero list, which callers
    // can read without a check for undefined.
    expect([none.ID, none.HeroGroup]).toEqual([0, []]);
    useRobotGroupRecord(() => null);
    // A null record counts as group 0 and session 0, which picks rule 1.
    expect(t().getCurCtrDifficultCfg().HeroGroup).toEqual([[1, 2], [3]]);
  });

  it("tells buff kinds and the combined buffs they unlock", () => {
    parse("ParseBuffPoolData", ["PoolID", "Buffs"], [1, "1"]);
    // Combined buff 2001 needs one of buff 1 and one of buff 1001.
    parse("ParseRandomBuffData", ["BuffID", "NeedUnlockBuffIDCount"], [1, "null"], [1001, "null"], [2001, "1|1;1001|1"]);
    expect(t().GetSuperBuffs(1)).toEqual([2001]);
    expect(t().GetRandomBuffUnlockBuffs(1)).toEqual([1001]);
    // From 1001 the answer holds its partner 1 and the combined buff 2001, but from 1 it holds
    // just the partner 1001.
    expect(t().GetRandomBuffUnlockBuffs(1001)).toEqual([1, 2001]);
    // The kind follows from the id alone: 2000 is already Super, 1999 is still Negative, and 1 is
    // Positive.
    expect([RandomBuff.GetType(2000), RandomBuff.GetType(1999), RandomBuff.GetType(1)]).toEqual([
      PveBuffType.Super, PveBuffType.Negative, PveBuffType.Positive,
    ]);
  });

  it("reads training rewards as integer awards", () => {
    parse("ParseTrainingData", ["TrainingID", "Bonus", "AITree"], [1, "1|100.5", "AI_training_rush"], [2, "null", "x"]);
    // The fraction of 100.5 is dropped.
    expect(t().getTrainingData(1)?.Bonus.map((a) => [a.itemId, a.itemCount])).toEqual([[1, 100]]);
    expect(t().getTrainingData(2)?.Bonus).toEqual([]);
  });
});

describe("malformed cells", () => {
  // The getters are wrapped in functions because this list is built before its rows are parsed.
  // Defaults differ by field: CostMP, Life and Counts give 0, MaxCount gives 1, a bonus without a
  // count keeps its item with count 0, and a monster group of two numbers is dropped whole.
  it.each([
    ["ParseSkillBaseData", "skill", ["SkillID", "CostMP"], [1, "lots"], "CostMP", (): unknown => t().GetSkillBase_Data(1)?.CostMP, 0],
    ["ParseBulletData", "bullet", ["ID", "Level", "Life"], [2, 1, "long"], "Life", (): unknown => t().GetBulletCfg(2, 1)?.Life, 0],
    ["ParseStatusListData", "StatusList", ["StatusID", "Level", "Counts"], [3, 1, "x"], "Counts", (): unknown => t().GetStatus_Data(3, 1)?.nCount, 0],
    ["ParseStageData", "stage", ["StageID", "ChapterID", "StageBonus"], [4, 9, "1"], "StageBonus", (): unknown => t().GetStageData(9, 1)?.StageBonus.map((a) => [a.itemId, a.itemCount]), [[1, 0]]],
    ["ParseStagePhaseData", "phase", ["PhaseID", "MonsterData"], [5, "1001|1"], "MonsterData", (): unknown => t().GetStagePhaseData(5)?.MonsterData.length, 0],
    ["ParseRandomBuffData", "randombuff", ["BuffID", "MaxCount"], [6, "many"], "MaxCount", (): unknown => t().GetRandomBuffCfg(6)?.MaxCount, 1],
  ] as const)("%s logs the table, row and column and answers the default", (parser, table, header, row, column, read, want) => {
    // The spreads copy the read-only tuples that `as const` makes into the mutable arrays parse
    // takes.
    parse(parser, [...header], [...row] as Cells);
    expect(read()).toEqual(want);
    expect(errors().some((l) => l.includes(`table "${table}" row 1 column "${column}"`))).toBe(true);
  });
});
