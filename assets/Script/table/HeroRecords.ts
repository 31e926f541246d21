/*
 * Defines the records of the hero tables, each of which fills itself from one table row through
 * its Serialize method and a RowReader. Until then the fields hold their start values, and
 * optional cells that are not present leave those values in place. HeroBase also builds its ground
 * and air attack settings from the same row. Shown names and descriptions are not stored: getters
 * compose a language key from the ids at each read, and some also ask the GameTable singleton for
 * other records. Those other tables must therefore be loaded before such a text is read, though
 * not before the row is parsed.
 */
import { awardData } from "./awardData";
import { GameTable } from "./TableRef";
import { Language } from "../i18n/Language";
import { toInteger } from "./cells";
import type { CellValue, RowReader } from "./cells";

/** "a|b" read as two leading integers; a piece without digits is logged and reads 0. */
function pair(r: RowReader, column: string, text: string): [number, number] {
  const parts = text.split("|");
  // Only reports the short text; reading goes on. "5" is thus logged here and again for its empty
  // second part, and gives [5, 0]. Pieces after the second are ignored.
  if (parts.length < 2) r.bad(column, text, 0, "pair without its second part");
  const read = (p: string | undefined): number => {
    const n = toInteger(p ?? "");
    return Number.isNaN(n) ? r.bad(column, text, 0, `pair part "${p ?? ""}" is not an integer`) : n;
  };
  return [read(parts[0]), read(parts[1])];
}

/** A hero's ground attacks: one entry per attack of its combo. */
export class AttackCfg {
  /**
   * Read from its own column and not compared with the lengths of the lists below, so code that
   * loops up to it relies on the table keeping them in step.
   */
  AttackCount = 0;
  PoiseDamage: number[] = [];
  PreFrame: number[] = [];
  HitFrame: number[] = [];
  PostFrame: number[] = [];
  PreDis: number[] = [];
  PreAspeed: number[] = [];
  HitDis: number[] = [];
  HitAspeed: number[] = [];
  PostDis: number[] = [];
  PostAspeed: number[] = [];
  HitRange: number[] = [];
  HitBackRange: number[] = [];
  PostSleepFrame: number[] = [];
  HitBoxHeight: number[] = [];
  HitBoxOffset: number[][] = [];
  HitAssault: number[][] = [];
  DamageRate: number[] = [];

  Serialize(r: RowReader): void {
    this.AttackCount = r.copyNum("AttackCount");
    // Each name serves both as the column and as the field it fills, so the two must be spelled
    // alike. The "as const" keeps the literal names, without which this[c] would not type-check.
    const lists = [
      "PoiseDamage", "PreFrame", "HitFrame", "PostFrame", "PreDis", "PreAspeed", "HitDis", "HitAspeed",
      "PostDis", "PostAspeed", "HitRange", "HitBackRange", "PostSleepFrame", "HitBoxHeight",
    ] as const;
    for (const c of lists) this[c] = r.numbers(c, ";");
    // Every group is copied into a fresh pair of its first two numbers.
    this.HitBoxOffset = r.sizedGroups("HitBoxOffset", 2).map((g) => [g[0], g[1]]);
    this.HitAssault = r.sizedGroups("HitAssault", 2).map((g) => [g[0], g[1]]);
    this.DamageRate = r.numbers("DamageRate", ";");
  }
}

/** A hero's air attack. */
export class AirAttackCfg {
  FrameCfg: number[] = [];
  BoxCfg: number[] = [];
  AirPoiseDamagePara = 0;

  Serialize(r: RowReader): void {
    // The columns carry longer names than the fields here: "AirHitFrameCfg" fills FrameCfg and
    // "AirHitBoxCfg" fills BoxCfg.
    this.FrameCfg = r.numbers("AirHitFrameCfg", ";");
    this.BoxCfg = r.numbers("AirHitBoxCfg", ";");
    this.AirPoiseDamagePara = r.copyNum("AirPoiseDamagePara");
  }
}

/** One playable hero (table "hero"). */
export class HeroBase {
  HeroID = 0;
  /**
   * The HeroName cell as the table stores it, unconverted. The Name getter doesn't use it but
   * looks up a language text by HeroID.
   */
  _Name: CellValue = "";
  Rare = 0;
  Family = 1;
  BodySize = { x: 0, y: 0 };
  Scale = 0;
  MatchPiece = 0;
  WalkStep = 0;
  Model = "";
  Resilience = 0;
  BindSkill = 0;
  BindSkill1 = 0;
  /** the second number of "BindSkill"; no value when the cell holds one number */
  ComboFireType: number | undefined = 0;
  /**
   * One inner list per combo, holding its commands in the order they must be given. CheckComboList
   * takes the length of the first list as the length of them all.
   */
  ComboCmdList: number[][] = [];
  ComboStateList: number[] = [];
  BornStar = 0;
  AttackCD = 0;
  AttackResilience = 0;
  Icon = "";
  AI_tree = "";
  DunkEffect = "";
  BlackShotEffect = "";
  RushEffect = "";
  DribbleEffect = "";
  ThreeShootEffect = "";
  TwoShootEffect = "";
  StealEffect = "";
  BallTrail = "";
  TiredEffect = "";
  JumponeEffect = "";
  JumptwoEffect = "";
  BeAttackEffect = "";
  skin_hat = "";
  skin_tail = "";
  skin_cloak = "";
  skin_face = "";
  skin_pet = "";
  /** a hidden hero; the server's lock list also writes it at run time */
  Block = false;
  CanRareUp = false;
  PitchSlashPreTime = 0;
  PitchFadePreTime = 0;
  PitchMiddlePreTime = 0;
  PitchStandPreTime = 0;
  OutSkill = 0;
  Talent = 0;
  SkillIcon = "";
  TalentIcon = "";
  LoveFood: number[] = [];
  Taste = 0;
  Hard = 0;
  AirHitEffect = "";
  /**
   * Null only until Serialize has run, as is AirAttackCfg; code that may meet a hero made without
   * a row has to check.
   */
  AttackCfg: AttackCfg | null = null;
  AirAttackCfg: AirAttackCfg | null = null;

  Serialize(r: RowReader): void {
    this.HeroID = r.copyNum("HeroID");
    this._Name = r.raw("HeroName", this._Name);
    this.Rare = r.num("Rare", this.Rare);
    this.Family = r.copyNum("Family", this.Family);
    const body = r.numbers("BodySize", ";");
    // Missing numbers become 0: "60;120" gives x 60 and y 120, while "60" gives y 0.
    this.BodySize = { x: body[0] ?? 0, y: body[1] ?? 0 };
    this.Scale = r.copyNum("Scale");
    this.MatchPiece = r.copyNum("MatchPiece");
    this.WalkStep = r.copyNum("WalkStep");
    this.Model = r.text("Model");
    this.Resilience = r.copyNum("Resilience");
    // Without the cell, both fields keep their start value 0.
    if (r.isPresent("BindSkill")) {
      const bind = r.numbers("BindSkill", "|");
      this.BindSkill = bind[0] ?? 0;
      // "12|3" gives skill 12 and fire type 3. "12" alone gives undefined here, which differs from
      // the 0 that stays when the whole cell is missing.
      this.ComboFireType = bind[1];
    }
    // Only the first number counts here; unlike BindSkill, this column sets no fire type.
    if (r.isPresent("BindSkill1")) this.BindSkill1 = r.numbers("BindSkill1", "|")[0] ?? 0;
    if (r.isPresent("ComboCmd")) {
      // Semicolons part the combos and bars the commands: "1|2|3;1|4|2" gives two combos of three
      // commands.
      this.ComboCmdList = r.groups("ComboCmd", ";", "|");
    }
    if (r.isPresent("ComboState")) this.ComboStateList = r.numbers("ComboState", ";");
    this.BornStar = r.copyNum("BornStar");
    this.AttackCD = r.copyNum("AttackCD");
    this.AttackResilience = r.copyNum("AttackResilience");
    this.Icon = r.text("Icon");
    this.AI_tree = r.text("AI_tree");
    // The effect columns from here to BeAttackEffect are read so that the word "null" is not taken
    // for the name of an effect.
    this.DunkEffect = r.textUnlessNull("DunkEffect");
    this.BlackShotEffect = r.textUnlessNull("BlackShotEffect");
    this.RushEffect = r.textUnlessNull("RushEffect");
    this.ThreeShootEffect = r.textUnlessNull("ThreeShootEffect");
    this.TwoShootEffect = r.textUnlessNull("TwoShootEffect");
    this.StealEffect = r.textUnlessNull("StealEffect");
    this.BallTrail = r.textUnlessNull("BallTrail");
    this.TiredEffect = r.textUnlessNull("TiredEffect");
    this.JumponeEffect = r.textUnlessNull("JumponeEffect");
    this.JumptwoEffect = r.textUnlessNull("JumptwoEffect");
    this.BeAttackEffect = r.textUnlessNull("BeAttackEffect");
    this.skin_hat = r.text("skin_hat");
    this.skin_tail = r.text("skin_tail");
    this.skin_cloak = r.text("skin_cloak");
    this.skin_face = r.text("skin_face");
    this.skin_pet = r.text("skin_pet");
    this.Block = r.flag("Block");
    this.CanRareUp = r.flag("CanRareUp");
    this.PitchSlashPreTime = r.copyNum("PitchSlashPreTime");
    this.PitchFadePreTime = r.copyNum("PitchFadePreTime");
    this.PitchMiddlePreTime = r.copyNum("PitchMiddlePreTime");
    this.PitchStandPreTime = r.copyNum("PitchStandPreTime");
    this.OutSkill = r.copyNum("OutSkill");
    this.Talent = r.copyNum("Talent");
    // a hero without a skill of its own writes "null": no icon, not a picture of that name
    this.SkillIcon = r.textUnlessNull("SkillIcon");
    this.TalentIcon = r.text("TalentIcon");
    if (r.isPresent("LoveFood")) this.LoveFood = r.numbers("LoveFood", ";");
    this.Taste = r.copyNum("Taste");
    this.Hard = r.copyNum("Hard");
    this.AirHitEffect = r.presentText("AirHitEffect");
    // Both attack settings are made for every hero and read from this same row, so they are
    // non-null after Serialize even when the row lacks their columns.
    this.AttackCfg = new AttackCfg();
    this.AttackCfg.Serialize(r);
    this.AirAttackCfg = new AirAttackCfg();
    this.AirAttackCfg.Serialize(r);
  }

  get Name(): string {
    return Language.Get("hero_name_" + this.HeroID);
  }

  /**
   * An OutSkill above 0 replaces the bound skill as the source of the text. The two description
   * methods and TalentName branch on the same test, so a change to the condition has to be made in
   * all four.
   */
  get SkillName(): string {
    if (this.OutSkill > 0) return Language.Get("hero_gift_name_" + this.OutSkill);
    return Language.Get("skill_name_" + this.BindSkill);
  }

  get TalentName(): string {
    if (this.OutSkill > 0) return "drop food";
    return Language.Get("talent_name_" + this.HeroID);
  }

  getSkillDesc(level: number): string {
    if (this.OutSkill > 0) {
      // A level below 1 is raised to 1 for the look-up. GetOutSKillDataByIdLv falls back to the
      // first step when the level has no row, so the record is missing only for an out-skill
      // without rows, and the text then shows "0%".
      const rec = GameTable.getInstance().GetOutSKillDataByIdLv(this.OutSkill, Math.max(level, 1));
      // A rate of 15 turns "%d%" into "15%". With a text pattern, replace changes the first
      // occurrence only.
      return Language.Get("hero_gift_desc_" + this.OutSkill).replace("%d%", () => (rec?.Rate ?? 0) + "%");
    }
    // The level goes into the key as given, with no lower bound: skill 7 at level 2 asks for
    // "skill_desc_7_lv_2".
    return Language.Get("skill_desc_" + this.BindSkill + "_lv_" + level);
  }

  getTalentDesc(star: number): string {
    // Talents start at star 3, so lower stars show the text of star 3.
    const s = Math.max(star, 3);
    if (this.OutSkill > 0) {
      const t = GameTable.getInstance().GetTalentData(this.Talent, s);
      // "%d%" takes the rate with a percent sign and "%p%" the plain daily limit. If the talent
      // has no record for this star, both read 0.
      return Language.Get("talent_desc_" + this.Talent)
        .replace("%d%", () => (t?.Rate ?? 0) + "%")
        .replace("%p%", () => String(t?.DailyLimit ?? 0));
    }
    // Star 3 maps to level 1 and star 5 to level 3. Without the lift to 3 above, star 1 would ask
    // for level -1.
    return Language.Get("talent_desc_" + this.HeroID + "_lv_" + (s - 2));
  }

  GetComboListByFirstCmd(cmd: number): number[] | undefined {
    // Answers the first combo in table order that starts with the command; later combos with the
    // same start are not reached. The list returned is the stored one.
    return this.ComboCmdList.find((l) => l[0] === cmd);
  }

  CheckComboList(cmds: number[]): boolean {
    // The emptiness test has to come first, because the length is taken from the first combo. With
    // a first combo of three commands, an input of two is refused at once, so a combo of another
    // length can't match.
    if (this.ComboCmdList.length === 0 || cmds.length !== this.ComboCmdList[0].length) return false;
    // Commands are compared place by place: 1, 2, 3 doesn't match a combo 1, 3, 2.
    return this.ComboCmdList.some((l) => l.length === cmds.length && l.every((c, i) => c === cmds[i]));
  }
}

/**
 * Every name here is both a column and a field of HeroLevelData. A new attribute needs the field
 * and an entry in this list, or it stays 0. MPMax is left out because its column is spelled
 * differently.
 */
const LEVEL_COLUMNS = [
  "CostGold", "MPspeed", "JumpSpeed", "JumpBallSpeed", "JumpAspeed", "JumpBallAspeed", "Jump2Speed",
  "JumpShootSpeed", "UnBallMoveSpeed", "EnBallForMoveSpeed", "EnBallBackMoveSpeed", "RushSpeed", "RushAspeed",
  "RushDisFor", "RushDisBack", "Shoot2Rate", "Shoot3Rate", "SlamRate", "SlamDis", "Attack", "Defend", "Fitness",
  "Control", "BlockDis", "Shoot2", "Shoot3", "Slamdunk", "Block", "Intercept", "Energy", "EnergyRecover", "Jump",
  "Speed", "BallMove", "Rush", "Hang", "HPMax", "PhysicsAttack", "Armor", "SpellResis",
] as const;

/** A hero's battle attributes at one level (tables "herolevel" and "herolevel_multiplayer"). */
export class HeroLevelData {
  HeroID = 0;
  /**
   * Information only for look-ups by level: GetHeroLevelData picks a row by its position in the
   * hero's list and doesn't compare this number.
   */
  HeroLevel = 1;
  CostGold = 0;
  MPMax = 0;
  MPspeed = 0;
  JumpSpeed = 0;
  JumpBallSpeed = 0;
  JumpAspeed = 0;
  JumpBallAspeed = 0;
  Jump2Speed = 0;
  JumpShootSpeed = 0;
  UnBallMoveSpeed = 0;
  EnBallForMoveSpeed = 0;
  EnBallBackMoveSpeed = 0;
  RushSpeed = 0;
  RushAspeed = 0;
  RushDisFor = 0;
  RushDisBack = 0;
  Shoot2Rate = 0;
  Shoot3Rate = 0;
  SlamRate = 0;
  SlamDis = 0;
  Attack = 0;
  Defend = 0;
  Fitness = 0;
  Control = 0;
  BlockDis = 0;
  Shoot2 = 0;
  Shoot3 = 0;
  Slamdunk = 0;
  Block = 0;
  Intercept = 0;
  Energy = 0;
  EnergyRecover = 0;
  Jump = 0;
  Speed = 0;
  BallMove = 0;
  Rush = 0;
  Hang = 0;
  HPMax = 0;
  PhysicsAttack = 0;
  Armor = 0;
  SpellResis = 0;

  Serialize(r: RowReader): void {
    this.HeroID = r.copyNum("HeroID");
    this.HeroLevel = r.copyNum("HeroLevel", this.HeroLevel);
    // the column is "MPmax", lower-case m in "max"
    this.MPMax = r.copyNum("MPmax");
    for (const c of LEVEL_COLUMNS) this[c] = r.copyNum(c);
  }
}

/** What the server side knows of a hero (table "heroserver"). */
export class HeroServerData {
  HeroID = 0;
  HeadID = 0;
  Taste = 0;
  Hard = 0;
  /**
   * GetAllHeroHead lists only the heads of heroes whose Lock is 0.
   */
  Lock = 0;

  Serialize(r: RowReader): void {
    this.HeroID = r.copyNum("HeroID");
    this.HeadID = r.copyNum("HeadID");
    this.Taste = r.copyNum("Taste");
    this.Hard = r.copyNum("Hard");
    this.Lock = r.copyNum("Lock");
  }

  /**
   * HeadID is an item id, so the item table must be loaded. An id without an item is warned about
   * by GetItemData and gives undefined.
   */
  GetHeadData() {
    return GameTable.getInstance().GetItemData(this.HeadID);
  }
}

/** The cost of one star (table "herostar"). */
export class HeroStarData {
  Star = 0;
  CostPiece = 0;
  /**
   * The levels this star adds, not a running total; GetHeroStarByTrueLevel sums them up.
   */
  AddLevel = 0;
  RareUp = 0;

  Serialize(r: RowReader): void {
    this.Star = r.copyNum("Star");
    this.CostPiece = r.copyNum("CostPiece");
    this.AddLevel = r.copyNum("AddLevel");
    this.RareUp = r.copyNum("RareUp");
  }
}

/** One UI level of a hero (table "uilevel"). */
export class HeroUILevelData {
  HeroID = 0;
  UiLevel = 0;
  /** [item id, count] */
  Cost: number[] = [];

  Serialize(r: RowReader): void {
    this.HeroID = r.copyNum("HeroID");
    this.UiLevel = r.copyNum("UiLevel");
    const cost = r.numbers("Cost", "|");
    // "1002|50" gives [1002, 50]. "1002" alone is reported as a bad cell and keeps the id with a
    // replacement count, while a cell without numbers leaves Cost empty, so readers must allow for
    // an empty list.
    if (cost.length > 0) this.Cost = [cost[0], cost[1] ?? r.bad("Cost", r.row["Cost"], 0, "cost without its count")];
  }
}

/** One growth level of a taste (table "growthlevel"). */
export class GrowthLevelCfg {
  Growthlvl = 1;
  Exp = 0;
  CanBreak = false;
  TasteType = 0;
  /** [item id, amount] as texts; readers take the second as the gold amount */
  GoldCoinCost: string[] = [];
  /** [food item id, count] pairs */
  LevelCost: [number, number][] = [];

  Serialize(r: RowReader): void {
    this.Growthlvl = r.copyNum("Growthlvl", this.Growthlvl);
    this.Exp = r.copyNum("Exp");
    this.CanBreak = r.flag("CanBreak");
    this.TasteType = r.copyNum("TasteType");
    // The amounts stay texts, so they have to be converted before any sum: "5" + 1 would give
    // "51".
    this.GoldCoinCost = r.strings("GoldCoinCost", "|");
    // "101|2;102|5" becomes [[101, 2], [102, 5]]. A broken part reads 0 and its pair stays in the
    // list.
    this.LevelCost = r.strings("LevelCost", ";").map((g) => pair(r, "LevelCost", g));
  }
}

/** The materials of a hero's skill breaks (table "break"). */
export class HeroBreakCfg {
  HeroID = 1001;
  /**
   * Stays empty after Serialize, but the field is needed: the break look-ups in HeroTables build
   * the name from a number, and for number 1 they must find an empty list and not undefined.
   */
  SkillMaterial1: awardData[] = [];
  SkillMaterial2: awardData[] = [];
  SkillMaterial3: awardData[] = [];
  SkillMaterial4: awardData[] = [];

  Serialize(r: RowReader): void {
    this.HeroID = r.copyNum("HeroID", this.HeroID);
    // the first break needs nothing: its column is never read
    if (r.isPresent("SkillMaterial2")) this.SkillMaterial2 = awardPairs(r, "SkillMaterial2");
    if (r.isPresent("SkillMaterial3")) this.SkillMaterial3 = awardPairs(r, "SkillMaterial3");
    if (r.isPresent("SkillMaterial4")) this.SkillMaterial4 = awardPairs(r, "SkillMaterial4");
  }
}

/** Award groups whose item and count are read as leading integers (the pair rule). */
function awardPairs(r: RowReader, column: string): awardData[] {
  // One award per group, in cell order: "1|20;2|5" gives 20 of item 1 and 5 of item 2.
  return r.strings(column, ";").map((g) => {
    const [id, count] = pair(r, column, g);
    return new awardData(id, count);
  });
}

/** A hero family and its skill pools (table "family"). */
export class FamilyData {
  FamilyID = 0;
  SkillPool: number[] = [];
  AiSkillPool: number[] = [];

  Serialize(r: RowReader): void {
    this.FamilyID = r.copyNum("FamilyID");
    this.SkillPool = r.numbers("SkillPool", ";");
    this.AiSkillPool = r.numbers("AiSkillPool", ";");
  }
}

/** A pair of shoes (table "shoe"). */
export class ShoeBase {
  ShoeID = 0;
  AttrIndex1 = 0;
  AttrValue1 = 0;
  AttrPercent1 = 0;
  FrontTex = "";
  BackTex = "";

  Serialize(r: RowReader): void {
    this.ShoeID = r.copyNum("ShoeID");
    this.AttrIndex1 = r.copyNum("AttrIndex1");
    this.AttrValue1 = r.copyNum("AttrValue1");
    this.AttrPercent1 = r.copyNum("AttrPercent1");
    this.FrontTex = r.text("FrontTex");
    this.BackTex = r.text("BackTex");
  }
}

/** One growth step of an out-skill, the gift some heroes carry instead of a bound skill. */
export class OutSkillData {
  Gift: awardData[] = [];
  Indemnity: awardData[] = [];
  OutSkillID = 0;
  SkillName = "";
  Level = 0;
  /**
   * Puts the steps of an out-skill in order. GetOutSKillDataByIdGrowth offers a step only once the
   * growth asked for is greater than this number.
   */
  Growth = 0;
  /**
   * Stored in percent, as getSkillDesc adds the "%" sign without scaling: 15 shows as "15%".
   */
  Rate = 0;

  Serialize(r: RowReader): void {
    // item and count are read as leading integers, as the break materials are
    this.Gift = r.awards("Gift", true);
    this.Indemnity = r.awards("Indemnity", true);
    this.OutSkillID = r.copyNum("OutSkillID");
    this.SkillName = r.text("SkillName");
    this.Level = r.copyNum("Level");
    this.Growth = r.copyNum("Growth");
    this.Rate = r.copyNum("Rate");
  }
}
