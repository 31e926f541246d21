/*
 * Checks how the player's agents sort and filter the hero list, word the hero-power titles and
 * decide on the level-up page. Cases put made-up heroes straight into the player's collection, or
 * set a level and stored values, and then read the agent's lists or the pages it queued. The
 * player singleton carries the state between the helpers and the agents, so it is released after
 * each case together with the replaced links. Several results also depend on device storage, which
 * a case fills before it asks the agent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import type { HeroPowerDatabase } from "../../assets/Script/_import/index";
import { eHeroArrType } from "../../assets/Script/Data/HeroListAgent";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { PlayerLinks, resetPlayerLinks } from "../../assets/Script/Data/PlayerLinks";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";

const player = () => LocalPlayer.getInstance();

/** A hero record with the values the lists read. */
function hero(ID: number, v: { Growth?: number; Rare?: number; Star?: number; locked?: boolean; pieces?: number; canPiece?: boolean; Block?: boolean } = {}): Hero {
  const h = new Hero(ID);
  Object.assign(h, { Growth: v.Growth ?? 1, Rare: v.Rare ?? 1, Star: v.Star ?? 3, isLocked: v.locked ?? false });
  // The two piece questions are answered on the record itself, so the sorting cases need neither a
  // bag nor piece tables.
  h.judgeCanPieceToHero = () => v.canPiece ?? false;
  h.getPieceCount = () => v.pieces ?? 0;
  // Defined as an own property of this record, which works even where the class offers the value
  // through a getter alone.
  if (v.Block) Object.defineProperty(h, "Block", { value: true });
  return h;
}

function team(...heroes: Hero[]): void {
  // Replaces the contents and keeps the array itself, so code that already holds a reference to
  // the collection sees the new heroes.
  player().heroTeam.allHeros.splice(0, Infinity, ...heroes);
  // the player's own sort choice counts after tutorial option 101
  player().TutoOptions = [101];
}

afterEach(() => {
  resetPlayerLinks();
  LocalPlayer.Release();
});

describe("the hero lists", () => {
  // In the second case the rarities are equal, so growth 2 beats growth 1 despite star 1 against
  // 7. With star first, hero 2 leads with star 5 even at rarity 0, and heroes 3 and 1 tie on star
  // 4 until growth 3 beats 1. Index 7 sorts nothing, so hero 3 stays ahead of growth 9.
  it.each([
    ["growth first: equal heroes in id order", 0, [hero(3), hero(2), hero(5, { Growth: 2 })], [5, 2, 3]],
    ["rarity first: growth outweighs stars", 1, [hero(1, { Growth: 1, Star: 7 }), hero(2, { Growth: 2, Star: 1 })], [2, 1]],
    ["star first", 2, [hero(1, { Star: 4 }), hero(2, { Star: 5, Rare: 0 }), hero(3, { Star: 4, Growth: 3 })], [2, 3, 1]],
    ["another index keeps the collection's order", 7, [hero(3), hero(1, { Growth: 9 })], [3, 1]],
  ])("%s", (_what, index, heroes, order) => {
    team(...heroes);
    const list = player().HeroListAgent;
    list.sortHeroByIndex(index);
    expect(list.AliveHerolist.map((h) => h.ID)).toEqual(order);
    // The chosen index is stored as given, even 7, which has no sorting of its own.
    expect(LocalStorage.GetNumber("HeroListSortIndex")).toBe(index);
  });

  it("locked heroes: those that pieces make now first, then rarer, more pieces, lower id; the pinned hero leads", () => {
    // Hero 8 comes first because its pieces suffice, in spite of rarity 1. Heroes 6, 7 and 9 share
    // rarity 3: 9 holds no pieces and goes last, and 6 and 7 tie on five pieces, so the lower id
    // leads. Hero 1 is owned and stands before all locked ones; hero 2 is blocked and appears in
    // neither list.
    team(hero(9, { locked: true, Rare: 3 }), hero(8, { locked: true, Rare: 1, canPiece: true }), hero(7, { locked: true, Rare: 3, pieces: 5 }), hero(6, { locked: true, Rare: 3, pieces: 5 }), hero(1), hero(2, { Block: true }));
    const list = player().HeroListAgent;
    list.FilterAndSort();
    expect([list.curHeroList.map((h) => h.ID), list.getFilterAndSortArr(eHeroArrType.Locked).map((h) => h.ID)]).toEqual([[1, 8, 6, 7, 9], [8, 6, 7, 9]]);
    // Pinning alone is not relied on to move anything; the list is sorted again before it is read.
    // The pin beats even hero 8, and 0 means that no hero is pinned.
    list.setFirstHero(7);
    list.FilterAndSort();
    expect(list.getFilterAndSortArr(eHeroArrType.Locked).map((h) => h.ID)).toEqual([7, 8, 6, 9]);
    list.clearFirstHero();
    expect(list.getFirstHero()).toBe(0);
  });

  it("a filter keeps its rarities of every family and re-sorts at once", () => {
    team(hero(1, { Rare: 2 }), hero(2, { Rare: 1 }), hero(3, { Rare: 2, Growth: 2 }));
    const list = player().HeroListAgent;
    let sorts = 0;
    const hid = EventMgr.getInstance().AddEvent(EventType.SORT_HERO_LIST, Handler.create(null, () => sorts++));
    list.FilterRarity = new Set([2]);
    // An empty set means no restriction by family, not that no hero fits. Each of the two
    // assignments raises one sort event, hence the 2 below, and hero 3 leads by growth.
    list.FilterTeam = new Set();
    EventMgr.getInstance().RemoveEvent(EventType.SORT_HERO_LIST, hid);
    expect([list.AliveHerolist.map((h) => h.ID), sorts]).toEqual([[3, 1], 2]);
  });

  it("a new player sees rarity first until tutorial option 101, whatever is stored", () => {
    LocalStorage.SetNumber("HeroListSortIndex", 2);
    const list = player().HeroListAgent;
    expect(list.getLocalSortIndex()).toBe(1);
    player().TutoOptions = [101];
    expect(list.getLocalSortIndex()).toBe(2);
    // With the tutorial option set but nothing stored, the answer falls back to 1, the same rarity
    // order a new player gets.
    LocalStorage.Remove("HeroListSortIndex");
    expect(list.getLocalSortIndex()).toBe(1);
  });
});

describe("hero power", () => {
  // Ten to fifteen drop the leading 一, but 110 keeps it. Neighbouring empty places give a single
  // 零, as in 1001 and 10001, while 10101 has none for its missing thousands. Five digits are the
  // limit: from 100000 a fixed text comes back.
  it.each([
    [0, "零"], [1, "一"], [10, "十"], [11, "十一"], [15, "十五"], [21, "二十一"], [100, "一百"], [20, "二十"], [101, "一百零一"], [110, "一百一十"], [1001, "一千零一"],
    [1010, "一千一十"], [10001, "一万零一"], [10101, "一万一百零一"], [99999, "九万九千九百九十九"], [100000, "数字太大"],
  ])("%i in numerals is %s", (n, text) => {
    expect(player().HeroPowerAgent.numberConverter(n)).toBe(text);
  });

  it("a title page seen on a Sunday holds the weekly pop-up until Monday; no ranked visible hero never pops", () => {
    loadTablesThroughLoader(["hero"]);
    const power = player().HeroPowerAgent;
    const queued: number[] = [];
    PlayerLinks.openPageInQueue = (id) => void queued.push(id);
    // The power map is still empty, so this first check must queue nothing.
    power.CheckPopUpWeekTitle();
    power.powerMap.set(1001, { heroID: 1001, weekRankPos: 12, hisTopRankPos: 3 } as HeroPowerDatabase);
    // Months count from 0, so this is 31 May 2026, a Sunday, at 21:00. The page was last seen at
    // 9:00 that day, so nothing is queued; one second into Monday, 1 June, a new week has begun
    // and the page is queued.
    clock.useManual(new Date(2026, 4, 31, 21).getTime());
    LocalStorage.SetNumber("HeroPowerTitlePopUp", new Date(2026, 4, 31, 9).getTime());
    power.CheckPopUpWeekTitle();
    clock.useManual(new Date(2026, 5, 1, 0, 0, 1).getTime());
    power.CheckPopUpWeekTitle();
    expect(queued).toEqual([UIPageIDs.PID_WeekShowTitle]);
    // Blocks the hero in the table row itself. The power entry remains, but the hero yields no
    // title, so the queue stays at one page.
    GameTable.getInstance().GetHeroData(1001)!.Block = true;
    power.CheckPopUpWeekTitle();
    expect([queued.length, power.getAllTitles(), power.titleConverter(1001, 12)]).toEqual([1, [], ""]);
  });

  it("a title names the rank in numerals and the hero", () => {
    loadTablesThroughLoader(["hero"]);
    Language.ClearTxt();
    Language.lang = LanguageType.Language_CN;
    const row = (Key: string, cn: string) => ({ Key, Language_1: "", Language_2: "", Language_3: cn, Language_4: "", Language_5: "", Language_6: "" });
    // The template has two slots: %d% takes the rank in numerals, 12 as 十二, and %p% the hero's
    // name. Only the Language_3 column is filled, the one read for the language set above. Hero id
    // 0 yields an empty title.
    Language.parseJson([row("fgui_personal_title_hero", "全国第%d%%p%"), row("hero_name_1001", "阿杰")]);
    expect([player().HeroPowerAgent.titleConverter(1001, 12), player().HeroPowerAgent.titleConverter(0, 12)]).toEqual(["全国第十二阿杰", ""]);
  });
});

describe("the level-up check", () => {
  // The features listed are those above the stored level up to the current one: stored 3 and level
  // 6 cover 4, 5 and 6. A stored 0 is not written at all, so that case runs with the key absent.
  it.each([
    ["nothing stored, level 1: the page with an empty list", 0, 1, true, []],
    ["stored 5, level 5: no page", 5, 5, false, []],
    ["stored 3, level 6: the features of levels 4 to 6 with an icon", 3, 6, true, [18, 19, 5, 1]],
  ])("%s", (_what, stored, level, shows, features) => {
    loadTablesThroughLoader(["syscfg"]);
    if (stored) LocalStorage.SetNumber("level_up_pop", stored);
    player()._Level = level;
    const agent = player().PlayerLevelAgent;
    // Array elements are evaluated from left to right, so the feature list is read after the check
    // has run.
    expect([agent.JudgeNeedShowLevelPop(), agent.NeedShowSysCfg.map((r) => r.SystemID)]).toEqual([shows, features]);
  });

  it("queues the page until it opens and stores the level; a level-up is kept", () => {
    loadTablesThroughLoader(["syscfg"]);
    const queued: number[] = [];
    PlayerLinks.openPageInQueue = (id) => void queued.push(id);
    const agent = player().PlayerLevelAgent;
    // Writing `_Level` sets the start value without the setter; the assignment to `Level` after it
    // is the level-up that records 4 as old and 6 as new.
    player()._Level = 4;
    player().Level = 6;
    expect([agent.OldLevel, agent.NewLevel]).toEqual([4, 6]);
    // Until the level is saved each check queues the page again, which gives two entries. Saving
    // stores level 6, and the third check adds nothing.
    agent.CheckShowLevelUpEffect();
    agent.CheckShowLevelUpEffect();
    agent.SaveLocalLevelEffect();
    agent.CheckShowLevelUpEffect();
    expect([queued, LocalStorage.GetNumber("level_up_pop")]).toEqual([[UIPageIDs.PID_PlayerLevelUp, UIPageIDs.PID_PlayerLevelUp], 6]);
  });
});
