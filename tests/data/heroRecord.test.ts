/*
 * Checks the hero record, the collection that owns such records and the hero chosen for a robot
 * opponent, all on fixture tables. Records are made directly with `heroAt` or filled from server
 * records through the collection, while pieces and foods go into the player's real bag, where the
 * record's checks look for them. The tables are made ready before each case, and the player is
 * disposed of after it because bag and collection hang on that singleton. Robot cases change table
 * rows and therefore drop the tables as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { Hero } from "../../assets/Script/Data/Hero";
import { HeroTeam, type HeroServerRecord } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import type { GameTable } from "../../assets/Script/GameTable";
import type { HeroBase } from "../../assets/Script/table/HeroRecords";
import { dropFixtureTables, fixtureTables } from "../kit/tableLoad";

/** The table store after one table load per file (the robot cases drop it after changing rows). */
const t = (): GameTable => fixtureTables();
// Called for its effect: the tables must be there before a case constructs a Hero, which takes
// values from its row.
beforeEach(() => {
  t();
});
afterEach(() => {
  vi.restoreAllMocks();
  // A case that never touched the player leaves no instance, hence the optional call.
  LocalPlayer.instance?.Dispose();
  LocalPlayer.Release();
});

const logged = (text: string) => logSink.lines().some((l) => l.text.includes(text));

/** Puts pieces and foods into the real bag, one store slot per item. */
function hold(items: Record<number, number>): void {
  const bag = LocalPlayer.getInstance().Bag;
  let slot = 1;
  // Object keys are strings, so the item id is turned back into a number. Slots count up from 1,
  // which keeps one item from landing on another's slot.
  for (const [id, n] of Object.entries(items)) bag.EarnItem(Number(id), n, slot++);
}

/**
 * The fields are assigned after construction; a case that omits `isLocked` gets a locked hero, as
 * the constructor leaves it.
 */
function heroAt(fields: Partial<Pick<Hero, "Star" | "Growth" | "SkillLevel" | "isLocked">>): Hero {
  return Object.assign(new Hero(1001), fields);
}

/** The server's record of a hero at these values. */
function serverHero(id: number, star: number, growth: number, skill: number): HeroServerRecord {
  // The arguments run star, growth, skill. Level 4, rarity 3, time 100, experience 7, trigger
  // count 2 and relic 9 are fixed and read back in the collection's case.
  return { HeroID: id, HeroLv: 4, HeroStar: star, HeroRare: 3, BornTime: 100, Growth: growth, GrowthExp: 7, SkillLv: skill, TalentTriggerCnt: 2, HolyRelicUnionID: 9 };
}

describe("hero record on the fixture rows", () => {
  it("a new record is locked at level 1, star 3 and growth 1, with its row's rarity; owning keeps star 3, a star 0 becomes 1", () => {
    const h = new Hero(1001);
    expect([h.isLocked, h.Level, h.Star, h.Growth, h.SkillLevel, h.Rare, h.isNew, h.PieceId, h.pieceIcon]).toEqual([true, 1, 3, 1, 0, 2, false, 11001, "piece_1001"]);
    h.setUnlock();
    expect([h.isLocked, h.Star, h.isNew]).toEqual([false, 3, true]);
    const zero = new Hero(1002);
    // Star 0 is set while the hero is still locked; it is the unlocking that lifts it to 1.
    zero.setStar(0);
    zero.setUnlock();
    expect(zero.Star).toBe(1);
  });

  // The surplus is counted against all stars still ahead, not just the next: at star 1 with 150
  // pieces the next star needs 20, yet 10 are left, so 140 are reserved. Star 3 is the last step,
  // where 100 - 80 leaves 20, and a shortage such as 50 against 80 gives 0, never a negative
  // number.
  it.each([
    // star, pieces held, NeedPieces, fullCnt: the top star needs nothing and leaves every piece over
    [0, 0, 10, 0],
    [1, 150, 20, 10],
    [3, 100, 80, 20],
    [3, 80, 80, 0],
    [3, 50, 80, 0],
    [4, 7, 0, 7],
  ])("at star %i with %i pieces: the next star needs %i, %i are left over", (star, pieces, need, full) => {
    hold({ 11001: pieces });
    const h = heroAt({ Star: star, isLocked: false });
    const r = h.getFullPiece();
    expect([h.NeedPieces, r.heroId, r.pieceId, r.rare, r.fullCnt]).toEqual([need, 1001, 11001, 2, full]);
    // The star limit has to be tested on its own: at star 4 the need is 0, which any number of
    // pieces would satisfy.
    expect(h.CanStarUp()).toBe(star < 4 && pieces >= need);
  });

  it("a locked hero never stars up; the collection lists locked heroes whose pieces exceed their stars", () => {
    hold({ 11001: 100 });
    const team = new HeroTeam();
    team.Init();
    expect(team.GetHeroById(1001)!.CanStarUp()).toBe(false);
    // Heroes start at star 3, which still needs 80 pieces, so 100 leave 20 over. Being locked does
    // not keep the hero off this list, though it does rule out the star rise.
    expect(team.GetFullPiece().map((p) => [p.heroId, p.fullCnt])).toEqual([[1001, 20]]);
  });

  // Growth 10 asks for 5 foods, growth 20 for 10 foods and 5 pieces, growth 30 for 20 foods and 10
  // pieces. The skill level does not choose the list: growth 20 takes the same at skill 1 and 2.
  // Growth 5 and 25 are no break levels, so even 99 of each do not help.
  it.each([
    // growth, skill level, foods 10001 and pieces 11001 held, can break: the growth picks the list
    [5, 0, 99, 99, false],
    [10, 1, 5, 0, true],
    [10, 1, 4, 0, false],
    [20, 1, 5, 0, false],
    [20, 1, 10, 5, true],
    [20, 2, 10, 5, true],
    [25, 3, 99, 99, false],
    [30, 3, 20, 9, false],
    [30, 3, 20, 10, true],
  ])("growth %i, skill level %i, with %i foods and %i pieces: break %s", (growth, skill, foods, pieces, can) => {
    hold({ 10001: foods, 11001: pieces });
    expect(heroAt({ Growth: growth, SkillLevel: skill, isLocked: false }).judgeCanBreak()).toBe(can);
  });

  // Skill levels 1 to 3 need ten times their number, and level 0 shares the 10 of level 1.
  it.each([
    [0, 10],
    [1, 10],
    [2, 20],
    [3, 30],
  ])("skill level %i needs growth %i for its next break", (skill, growth) => {
    expect(heroAt({ SkillLevel: skill }).getBreakSkillNeedGrowthLevel()).toBe(growth);
  });

  it("growth: the cap is taste 1's level count; a level costs its gold and foods; only listed break levels count", () => {
    const lp = LocalPlayer.getInstance();
    const h = heroAt({ isLocked: false });
    expect([h.getCurGrowthLimitLv(), h.judgeIsGrowthMax(), h.judgeCanLvUp()]).toEqual([2, false, false]);
    // The cost is met exactly with 500 gold, two of food 10001 and one of 10002; one gold less is
    // enough to fail.
    lp._Golds = 500;
    hold({ 10001: 2, 10002: 1 });
    expect(h.judgeCanLvUp()).toBe(true);
    lp._Golds = 499;
    expect(h.judgeCanLvUp()).toBe(false);
    // Growth 2 is the cap, so the hero cannot level although it holds the foods. The same growth
    // counts as a break level at skill 0 and no longer at skill 1.
    h.SetGrowth(2);
    expect([h.judgeIsGrowthMax(), h.judgeCanLvUp(), h.judgeIsInBreakLevel()]).toEqual([true, false, true]);
    h.SetSkillLevel(1);
    expect(h.judgeIsInBreakLevel()).toBe(false);
  });

  it("trial values: level 5 × (star − 1) + growth, a trial record stands at them; the trial check by ownership", () => {
    const trial = Hero.CreateExpirenceHero(1001);
    // FullLevel is 5 × (5 - 1) + 10 = 30, from star 5 and growth 10, and the trial record's level
    // equals it.
    expect([trial.FullLevel, trial.Level, trial.Star, trial.Growth, trial.SkillLevel, trial.isExperience, trial.isLocked, trial.ExpirenceCardId]).toEqual([30, 30, 5, 10, 3, true, false, 31001]);
    const team = LocalPlayer.getInstance().heroTeam;
    team.Init();
    // The arguments here run growth, star, skill, unlike `serverHero`, which takes the star first.
    // The hero is still locked, so any values count as a trial.
    expect(Hero.CheckTAIsUseExperience(1001, 1, 1, 0)).toBe(true);
    team.ParseSingleHeroData(serverHero(1001, 3, 4, 1));
    // Now the hero is owned at growth 4, star 3 and skill 1. Values that differ from these mean a
    // trial, equal ones the player's own hero. Once the owned hero itself reaches 10, 5 and 3,
    // those values stop counting as a trial.
    expect([Hero.CheckTAIsUseExperience(1001, 10, 5, 3), Hero.CheckTAIsUseExperience(1001, 4, 3, 1)]).toEqual([true, false]);
    team.ParseSingleHeroData(serverHero(1001, 5, 10, 3));
    expect(Hero.CheckTAIsUseExperience(1001, 10, 5, 3)).toBe(false);
  });

  it("pictures, icons and talent levels", () => {
    const h = new Hero(1001);
    expect([h.GetFamilyUrl(), h.GetFamilyUrl(true), Hero.GetFamilyUrlByHeroID(t().GetHeroData(1002), false)]).toEqual([
      "ui://hero/herolist_family1_sbddh",
      "ui://common/herolist_family1_sbddh",
      "ui://hero/herolist_family2_anmly",
    ]);
    // Works on a copy of the row, so the shared table keeps its family. A family without a picture
    // gives an empty string.
    expect(Hero.GetFamilyUrlByHeroID({ ...t().GetHeroData(1001)!, Family: 4 } as HeroBase)).toBe("");
    // The comma expression sets the rarity first and then yields the icon read from it; the talent
    // check below works the same way with stars.
    expect([0, 3].map((r) => (h.setRare(r), h.GetRareIconUrl()))).toEqual(["ui://hero/herolevel_rarity_n", "ui://hero/herolevel_rarity_ssr"]);
    // The unknown skin 999999 falls back to the hero's own picture.
    expect([Hero.getBigPngUrl(1001), Hero.getBigPngUrl(1001, 999999), Hero.getModelRes(1001), Hero.getSelectHeadRes(1001), Hero.getSmallPngUrl(1001)]).toEqual([
      "heroes/1001", "heroes/1001", "Hero|1001/gl_1001", "ui://select_hero_2v2/select_1001", "head_1001",
    ]);
    expect([1, 2, 3].map((s) => (h.setStar(s), h.TalentLevel))).toEqual([0, 0, 1]);
  });

  it("the level rows follow the level; a level without a row logs and falls back to level 30", () => {
    const h = new Hero(1001);
    // Rows are numbered from 1, so their count is also the highest level; one above it has no row,
    // while level 0 is raised to 1.
    const top = t().GetHeroLevelDataTab(1001)!.length;
    expect(h.LevelData?.MPMax).toBe(100);
    h.setLevel(2);
    expect([h.LevelData?.MPMax, h.bMax]).toEqual([200, false]);
    h.setLevel(top);
    expect(h.bMax).toBe(true);
    h.setLevel(0);
    expect([h.Level, h.RealLevel]).toEqual([1, 1]);
    h.setLevel(top + 1);
    expect(h.LevelData).toBeUndefined();
    expect(logged(`找不到英雄实际等级,id=1001,level=${top + 1}`)).toBe(true);
  });

  it("new marks and the clicked new skills are kept per account on the device; a broken stored list reads as empty", () => {
    const h = heroAt({ isLocked: false });
    expect(h.isNew).toBe(true);
    // The stored flag is the reverse of `isNew`: marking the hero as no longer new stores true
    // under "hasShowHero1001".
    h.isNew = false;
    expect([h.isNew, LocalStorage.GetBoolean("hasShowHero1001")]).toEqual([false, true]);
    expect(h.checkIsNewSKill(50004)).toBe(false);
    // The new-skill list is still empty, so a click on 50004 must not be stored. Once the skill is
    // on the list the click counts.
    h.clickNewSkill(50004);
    expect(LocalStorage.GetString("HeroClickNewSkill1001")).toBe("");
    h.NewSkillList = [50004];
    // This text is not valid JSON. It must read as an empty list, which leaves 50004 new; the next
    // click then replaces it, and the second click adds no duplicate.
    LocalStorage.SetString("HeroClickNewSkill1001", "{broken");
    expect(h.checkIsNewSKill(50004)).toBe(true);
    h.clickNewSkill(50004);
    h.clickNewSkill(50004);
    expect([LocalStorage.GetString("HeroClickNewSkill1001"), h.checkIsNewSKill(50004)]).toEqual(["[50004]", false]);
  });
});

describe("hero collection on the fixture rows", () => {
  it("one locked record per hero row; a second Init changes nothing and warns", () => {
    const team = new HeroTeam();
    team.Init();
    const ids = team.allHeros.map((h) => h.ID);
    expect(ids).toEqual([...t().GetHeroDataTab().keys()]);
    team.Init();
    expect(team.allHeros.map((h) => h.ID)).toEqual(ids);
    expect(logged("HeroTeam has been Inited.")).toBe(true);
    // HeroCount counts owned heroes, so it is 0 although every row has a record. An unknown id
    // gives null, and `bInited` stays false until server records arrive, not after Init.
    expect([team.HeroCount, team.HasHero(1001), team.GetHeroById(424242), team.bInited]).toEqual([0, false, null, false]);
  });

  it("a server record fills every value of its hero; one without a row is ignored", () => {
    const team = new HeroTeam();
    team.Init();
    team.Deserialize([serverHero(1002, 4, 6, 2), serverHero(424242, 1, 1, 0)]);
    const h = team.GetHeroById(1002)!;
    expect([h.isLocked, h.Level, h.Star, h.Rare, h.JoinTime, h.Growth, h.GrowthExp, h.SkillLevel, h.TalentTriggerCnt, h.HolyRelicUnionID]).toEqual([false, 4, 4, 3, 100, 6, 7, 2, 2, 9]);
    // Only the hero with a table row was taken over, so one hero is owned and the collection has
    // not grown by id 424242.
    expect([team.bInited, team.HeroCount, team.allHeros.length]).toEqual([true, 1, t().GetHeroDataTab().size]);
  });

  it("a local unlock gives the bound skill as birth and equipped skill", () => {
    const team = LocalPlayer.getInstance().heroTeam;
    team.Init();
    team.AddNewTempHero(1002);
    const h = team.GetHeroById(1002)!;
    expect([h.isLocked, h.BirthSkill, h.EquipSkill]).toEqual([false, 50005, 50005]);
  });
});

describe("the robot opponent's hero", () => {
  // These cases write into the rows of the loaded tables; dropping them makes the next `t()` start
  // from unchanged rows.
  afterEach(() => dropFixtureTables());

  // The levels fit a span from p - 2 to p + 2, held within 1 and 30: p 1 gives 1 to 3, and p 29
  // gives 27 to 30 instead of 31.
  it.each([
    // the division's hero level p for the hero's rarity, the draw (0 lowest, just below 1 highest), the level
    [1, 0, 1],
    [1, 0.9999, 3],
    [29, 0, 27],
    [29, 0.9999, 30],
  ])("from the robot rule with p %i and draw %f: level %i", (p, draw, level) => {
    // All five entries get the same p, so the result does not depend on the rarity of the chosen
    // hero.
    t().GetDivisionTab().find((d) => d.Index === 1001)!.AI_HeroLevel = [p, p, p, p, p];
    // Every random draw of the rule returns this one value; restoring the mocks after the case
    // brings the real function back.
    vi.spyOn(Math, "random").mockReturnValue(draw);
    const team = LocalPlayer.getInstance().heroTeam;
    team.Init();
    expect(team.GetRobotHero()).toEqual({ id: 1002, level, shoe: 1001, skillLevel: 1, heroStar: 3, skinId: 0 });
  });

  it("without a robot rule the division draws a rarity; with no visible hero of it the robot plays hero 1001", () => {
    const p = LocalPlayer.getInstance();
    Object.assign(p, { curUserData: { AiGroup: { Value: 9 }, AiSession: { Value: 0 } } });
    p.heroTeam.Init();
    // The level is drawn at random here, so a pattern accepts 1 to 3 while every other value is
    // fixed.
    expect(JSON.stringify(p.heroTeam.GetRobotHero())).toMatch(/^\{"id":1001,"level":[1-3],"shoe":1001,"skillLevel":1,"heroStar":3,"skinId":0\}$/);
    // a rarity the visible heroes have: one of them, whichever the fixture rows hold
    t().GetDivisionTab()[0].AI_Rare = [[2, 100]];
    // Rarity 2 is now the division's one entry, so the draw has to land on it. Which hero comes
    // out may vary, so its row is checked for rarity and visibility instead of its id.
    const drawn = t().GetHeroData(p.heroTeam.GetRobotHero().id);
    expect([drawn?.Rare, drawn?.Block]).toEqual([2, false]);
  });
});
