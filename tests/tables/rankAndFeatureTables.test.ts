/*
 * Loads the ranking, season, feature, server and menu tables from fixtures into the one shared
 * GameTable and checks what its getters answer. Most of the checks are rows of label, getter and
 * wanted value; the rest look at records in detail, such as the generated part of the ladder, the
 * locks of a feature or the lists a getter hands out. Since the manager and its records are shared
 * by the whole file, tests that write to them reload the table they change first. Season windows
 * and showcase entries are judged against the runtime's clock, not against fixed answers.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import type { awardData } from "../../assets/Script/Data/awardData";
import { RowReader } from "../../assets/Script/table/cells";
import { DivisionData, DivisionDataRank2V2 } from "../../assets/Script/table/DivisionTables";
import { PointGroupData } from "../../assets/Script/table/PointTables";
import { loadTablesThroughLoader } from "../kit/tables";

const RANK_TABLES = [
  "division", "division_2v2", "season", "seasonbonus", "seasonbonus2v2", "rushreward", "userlvl",
  "pointsactiveadd", "pointstopbattle", "topbattle", "matchtopbattle", "pointgroup", "heropointcd", "cardpoint",
];
const FEATURE_TABLES = ["syscfg", "server", "area", "tabfirst", "tabsecond", "maincharacter"];

const t = () => GameTable.getInstance();
/**
 * A missing list becomes an empty one here, so a wanted [] is met both by no list and by a list
 * without awards.
 */
const pairs = (list: awardData[] | undefined) => (list ?? []).map((a) => [a.itemId, a.itemCount]);
/**
 * The Date constructor reads the slashed form as local time, so the result follows the time zone
 * of the machine that runs the tests.
 */
const local = (text: string) => new Date(text.replace(/-/g, "/")).getTime();

// the getters only read: one load serves the file; the tests that write locks load "syscfg" afresh
beforeAll(() => {
  loadTablesThroughLoader([...RANK_TABLES, ...FEATURE_TABLES]);
});

describe("the fourteen ranking and season tables, loaded by the game manager", () => {
  it("parse every fixture row without a bad cell, and keep the peak table nobody reads", () => {
    // The load is repeated so that parsing, and whatever it logs, falls within this test and does
    // not depend on what became of the log since beforeAll.
    loadTablesThroughLoader([...RANK_TABLES, ...FEATURE_TABLES]);
    expect(logSink.lines().filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
    // The 15 rows of the fixture are followed by 9999 generated copies of the top tier, each a
    // star higher than the one before.
    expect(t().GetDivisionTab()).toHaveLength(15 + 9999);
    expect(t().GetDivision2v2Tab()).toHaveLength(15 + 9999);
    expect(t()._matchTopBattleTab.map((m) => [m.MatchTime, m.Poor])).toEqual([[10, 100], [30, 300]]);
  });

  // The getters are functions because this list is built before beforeAll has loaded any table. On
  // the ladder the 15 rows cover 15 stars, the last with Star 5, so 115 stars lie 100 further up
  // and give Star 105. Boundaries differ between lookups: at a score of 1000
  // getPointsTopBattleData already answers the row whose TopScore is 2000, while
  // GetCurPointMaxPeakPower still answers 200, the cap of the row that ends there. Beyond the last
  // row the ratio and peak cap lookups stay at that row's value.
  it.each([
    ["levels by experience: level 1", () => t().GetUserNeedExp(1), 10],
    ["level 10, a new guest's", () => t().GetUserNeedExp(10), 180],
    ["a level whose experience is 0: the top level", () => t().GetUserNeedExp(30), 0],
    ["a level the table lacks", () => t().GetUserNeedExp(31), 0],
    ["the highest level, above the level locks of the system table", () => t().GetUserMaxLevel(), 30],
    ["tier of 0 stars", () => t().GetDivisionByStar(0)?.Index, 1001],
    ["the second step's stars", () => t().GetDivisionByStar(2)?.Star, 2],
    ["the tiers in Index order, whatever the file's", () => [...new Set(t().GetDivisionTab().slice(0, 15).map((d) => d.Index))], [1001, 1002, 2001, 3001]],
    ["the stars of one division in the file's order", () => t().GetDivisionTab().slice(0, 6).map((d) => d.Star), [1, 2, 3, 1, 2, 3]],
    ["the first copy is of the highest tier, not of the file's last row", () => [t().GetDivisionByStar(16)?.Index, t().GetDivisionByStar(16)?.Star], [3001, 6]],
    ["a copy far up the ladder", () => [t().GetDivisionByStar(115)?.Index, t().GetDivisionByStar(115)?.Star], [3001, 105]],
    ["two-against-two tier", () => t().GetDivision2v2ByStart(3)?.Star, 3],
    ["points ratio below the first count", () => t().GetPointsActiveAddRatio(5), 0.5],
    ["points ratio at a row's count", () => t().GetPointsActiveAddRatio(30), 0.8],
    ["points ratio beyond the last row", () => t().GetPointsActiveAddRatio(500), 1],
    ["activity row of 31 battles", () => t().getPointsActiveAddData(31)?.ID, 3],
    ["peak row at a row's score passes on", () => t().getPointsTopBattleData(1000)?.TopScore, 2000],
    ["peak cap at a row's score stops there", () => t().GetCurPointMaxPeakPower(1000), 200],
    ["peak cap beyond the last row", () => t().GetCurPointMaxPeakPower(9000), 600],
    ["top battle data of a difference of 150", () => t().GetTopBattleData(150)?.ID, 2],
    ["top battle data of a difference of 100", () => t().GetTopBattleData(100)?.AdvantageChangePoints, 10],
    ["top battle data beyond the last row", () => t().GetTopBattleData(5000)?.InferiorityChangePoints, -15],
    ["hero rarity of a point of 3000-heroes", () => t().getPointGroupByPointID(20001).getHeroRare(), 3],
    ["hero rarity of a point of 2500", () => t().getPointGroupByPointID(30001).getHeroRare(), 2],
    ["hero rarity of a point of 1000-heroes", () => t().getPointGroupByPointID(10001).getHeroRare(), 1],
    ["a point without heroes", () => t().getPointGroupByPointID(40001).PointGroup, []],
    ["an unknown point is a default record", () => t().getPointGroupByPointID(777).PointID, 1],
    ["a point shows from its count", () => t().getPointGroupByPointID(20001).CheckShow(10), true],
    ["a point is locked below its count", () => t().getPointGroupByPointID(20001).CheckUnlocked(19), false],
    ["the point map", () => [...t().getPointGroupMap().keys()], [10001, 20001, 30001, 40001]],
    ["a hero's draw wait", () => t().getHeroPointCD(3001).CD, 4],
    ["an unknown hero waits 1", () => t().getHeroPointCD(9).CD, 1],
    ["a draw point entry", () => t().getCardPointByID(2).PackID, 102],
    ["an unknown draw point entry", () => t().getCardPointByID(9).Probability, 1],
  ])("%s", (_what, get, want) => {
    expect(get()).toEqual(want);
  });

  // Bonuses are found by season first and by rank within it. The bonus getters answer no awards
  // for a season or rank that is absent, just as for a cell of "null". GetSeasonRushRewards keeps
  // the two apart: a "null" reward is a row with an empty list, an unknown season is undefined.
  it.each([
    ["end award of season 2, rank 2", () => pairs(t().GetSeasonEndAward(2, 2).EndBonus), [[1, 200], [2, 10]]],
    ["end bonus of season 1, rank 1", () => pairs(t().GetSeasonEndBonus(1, 1)), [[1, 50]]],
    ["rise bonus of season 2, rank 2", () => pairs(t().GetSeasonRiseBonous(2, 2)), [[2, 5]]],
    ["a \"null\" rise bonus", () => pairs(t().GetSeasonRiseBonous(2, 1)), []],
    ["two-against-two rise bonus", () => pairs(t().GetSeasonRiseBonous2v2(2, 2)), [[2, 4]]],
    ["a rank the season lacks", () => pairs(t().GetSeasonRiseBonous(2, 7)), []],
    ["a season the table lacks", () => pairs(t().GetSeasonEndBonus(9, 1)), []],
    ["peak rewards of season 2", () => t().GetSeasonRushRewards(2)?.map((r) => [r.RushPoint, pairs(r.Reward)]), [[1500, [[1, 300]]], [2000, [[1, 500], [2, 20]]]]],
    ["a \"null\" peak reward", () => t().GetSeasonRushRewards(1)?.map((r) => r.Reward), [[]]],
    ["peak rewards of an unknown season", () => t().GetSeasonRushRewards(9), undefined],
  ])("%s", (_what, get, want) => {
    expect(get()).toEqual(want);
  });

  it("keeps the other fields of a season reward by their own rules, and a fresh default for an unknown rank", () => {
    const a = t().GetSeasonEndAward(2, 2);
    expect([a.RiseUnlock, a.RiseBonusNeedWin]).toEqual(["skin_1001", 3]);
    const nulls = t().GetSeasonEndAward(2, 1);
    // This is the row whose rise bonus is "null"; its needed wins are still a number, 9999, so a
    // caller can compare against it without a null test.
    expect([nulls.RiseUnlock, nulls.RiseBonusNeedWin]).toEqual(["", 9999]);
    // The default record says season 1 and level 1, not the 2 and 7 asked for. It is a new object
    // on each call, so a caller that changes it does not affect the next one.
    const fresh = t().GetSeasonEndAward(2, 7);
    expect([fresh.SeasonID, fresh.RareLevel, fresh.EndBonus]).toEqual([1, 1, []]);
    expect(t().GetSeasonEndAward(2, 7)).not.toBe(fresh);
    expect([...t().GetSeasonData(2)!.keys()]).toEqual([1, 2]);
    expect(t().GetSeasonData2v2(2)?.get(1)?.RiseBonusNeedWin).toBe(5);
    // Unlike GetSeasonEndAward, this getter has no default to offer: an unknown season is
    // undefined and the caller must test for it.
    expect(t().GetSeasonData(9)).toBeUndefined();
  });

  it("answers a season's window: the time now lies in season 2, its pass has no end, season 1 is over", () => {
    // The runtime's clock has to stand inside season 2 for this test; fixture seasons and clock
    // must be moved together.
    const now = clock.now();
    const s2 = t().GetSeasonTimeById(2)!;
    expect(s2.BeginTime.getTime()).toBe(local("2026-04-01 00:00:00"));
    expect(now >= s2.BeginTime.getTime() && now <= s2.OverTime.getTime()).toBe(true);
    // The zero date marks a pass without end. Compared with the time now in the way OverTime is,
    // it would look long past.
    expect(s2.CodexOverTime.getTime()).toBe(0);
    expect([s2.CodexRewardLow, s2.CodexRewardHigh]).toEqual([[], []]);
    const s1 = t().GetSeasonTimeById(1)!;
    expect(now > s1.OverTime.getTime()).toBe(true);
    // The reward cells become lists of number triples, whereas CodexUnlockToo keeps the word
    // "null" as text, so testing it for emptiness does not detect an absent value.
    expect([s1.CodexRewardLow, s1.CodexRewardHigh, s1.CodexUnlockToo]).toEqual([[[1, 2, 100], [2, 2, 50]], [[1, 3, 200]], "null"]);
    // the next season begins when season 2 ends; there is none after it
    expect(t().GetSeasonTimeById(3)!.BeginTime.getTime()).toBeGreaterThan(s2.OverTime.getTime());
    expect(t().GetSeasonTimeById(4)).toBeUndefined();
  });

  it.each([
    ["division", () => t().GetDivisionTab(), DivisionData],
    ["division_2v2", () => t().GetDivision2v2Tab(), DivisionDataRank2V2],
  ])("every copy atop the %s ladder holds what reading the top tier's row again gives, in lists of its own", (table, ladder, kind) => {
    const list = ladder();
    // The last 9999 entries are copies, which puts the top tier's own row 10 000 from the end: of
    // 15 + 9999 = 10 014 entries it is index 14, and copy k is index 14 + k.
    const top = list[list.length - 10_000];
    // The first, a middle and the last copy stand for the whole ladder.
    for (const k of [1, 5000, 9999]) {
      const copy = list[list.length - 10_000 + k];
      const reread = new kind();
      // Reading the raw row a second time gives an expected record that owes nothing to the way
      // the ladder makes its copies; Star is then the one field to raise by k.
      reread.Serialize(top.jsonData!, new RowReader(table, top.jsonData!, 1));
      reread.Star += k;
      expect(copy).toBeInstanceOf(kind);
      expect(copy).toEqual(reread);
      // toEqual passes over fields that are undefined and ignores the order of keys, so the key
      // lists are compared as well.
      expect(Object.keys(copy)).toEqual(Object.keys(reread));
      // The raw row is shared by reference among the copies, so a change made to it through one of
      // them shows in the others.
      expect(copy.jsonData).toBe(top.jsonData);
      // AI_Rare is a list of lists, hence its inner lists are checked too. toContain compares
      // arrays by identity: equal content is fine, and the check fails when a copy shares an array
      // with the top tier, where a write to one would change both.
      for (const lists of [copy.AI_ShootTime, copy.AI_Rare, copy.AI_HeroLevel, ...copy.AI_Rare]) {
        expect([top.AI_ShootTime, top.AI_Rare, top.AI_HeroLevel, ...top.AI_Rare]).not.toContain(lists);
      }
    }
  });

  it("a point record's hero rarity is 1 for an empty group", () => {
    expect(new PointGroupData().getHeroRare()).toBe(1);
  });
});

describe("the six feature, server and menu tables, loaded by the game manager", () => {
  it("a feature's open record, with its locks and thresholds as the table gives them", () => {
    const bag = t().GetSystemOpenDataById(8)!;
    expect([bag.Condition, bag.Para, bag.Icon, bag.Name, bag.MainOrder, bag.NeedPay, bag.getLock()]).toEqual([1, 1, "ui://main/icon_bag", "sys_name_bag", 3, false, false]);
    const club = t().GetSystemOpenDataById(16)!;
    expect([club.Icon, club.Name, club.ForceLock, club.getLock()]).toEqual(["", "", true, true]);
    expect(t().GetSystemOpenDataById(19)?.NeedPay).toBe(true);
    // Filtering the whole map shows that 18, 19 and 23 are the only features with NeedPay, which
    // single lookups could not show.
    expect([...t().GetSystemOpenMap().values()].filter((r) => r.NeedPay).map((r) => r.SystemID)).toEqual([18, 19, 23]);
    expect(t().GetSystemOpenDataById(999)).toBeUndefined();
  });

  it("a server-closed feature opens again on the server's next switch; its iOS threshold follows the server's above 0", () => {
    loadTablesThroughLoader(["syscfg"]);
    // The record is fetched once and kept: the switches change this same object, so code that
    // holds a record sees its lock move without asking again.
    const bag = t().GetSystemOpenDataById(8)!;
    t().SystemServerCloseOrOpenId(8, true);
    expect(bag.getLock()).toBe(true);
    // Leaving out the second argument opens the feature.
    t().SystemServerCloseOrOpenId(8);
    expect(bag.getLock()).toBe(false);
    const duo = t().GetSystemOpenDataById(30)!;
    expect(duo.IOSPara).toBe(15);
    // A server value of 0 leaves the table's threshold of 15 alone; the 20 below replaces it.
    t().SystemServerIosPara(30, 0);
    expect(duo.IOSPara).toBe(15);
    t().SystemServerIosPara(30, 20);
    expect(duo.IOSPara).toBe(20);
    // Ids without a record must be passed over without throwing; the test asserts nothing more
    // about them.
    t().SystemServerCloseOrOpenId(999, true);
    t().SystemServerIosPara(999, 3);
  });

  it("a host-closed feature stays closed until the host opens it; a client switch is announced when it changes", () => {
    loadTablesThroughLoader(["syscfg"]);
    const shop = t().GetSystemOpenDataById(18)!;
    t().SystemPlatCloseOrOpenId(18, true);
    expect([shop.PlatFormLock, shop.getLock()]).toEqual([true, true]);
    t().SystemPlatCloseOrOpenId(18, false);
    expect(shop.getLock()).toBe(false);
    t().SystemPlatCloseOrOpenId(999, true);

    let announced = 0;
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent(EventType.SYS_CFG_CLIENT_SWITCH_CHANGE, Handler.create(null, () => announced++));
    // The first call changes the lock and is announced; the second finds it already closed and
    // stays silent, so the count is 1 after both.
    t().SystemClientCloseOrOpenId(18, true);
    t().SystemClientCloseOrOpenId(18, true);
    // getLock follows clientLock here as it followed PlatFormLock above: one lock that is set is
    // enough to close the feature, even when the other is open.
    expect([shop.clientLock, shop.getLock(), announced]).toEqual([true, true, 1]);
    // These two calls take the count from 1 to 3: opening feature 18 is a change, and the switch
    // of id 999 is announced although no record exists for it.
    t().SystemClientCloseOrOpenId(18);
    t().SystemClientCloseOrOpenId(999, true);
    // The event bus is shared, so the listener is removed by the id AddEvent gave; left in place
    // it would go on counting later switches.
    bus.RemoveEvent(EventType.SYS_CFG_CLIENT_SWITCH_CHANGE, id);
    expect([shop.getLock(), announced]).toEqual([false, 3]);
  });

  it("servers and areas", () => {
    expect(t().getServerConfig(1001)?.ServerName).toBe("本地测试服");
    expect(t().getServerConfig(5)).toBeUndefined();
    expect(t().arrAreaServer[0].arrServer).toEqual([1, 1001]);
  });

  it("the tab bars: first-level tabs in file order, second-level tabs by parent and by feature", () => {
    // The ids 14, 6, 47, 501, 25 are in no sorted order, so this also fails if the getter starts
    // to sort the tabs.
    expect(t().getFirstTabDataList().map((f) => [f.SystemID, f.GrayIconPath, f.Desc])).toEqual([[14, "ui://shop/tab_shop_gray", "tab_shop"], [6, "ui://activity/tab_act_gray", "tab_act"], [47, "ui://shop/tab_box_gray", "tab_box"], [501, "ui://shop/tab_pack_gray", "tab_pack"], [25, "ui://shop/tab_fund_gray", "tab_fund"]]);
    expect(t().getSecondTabArrByParentSysId(14).map((s) => [s.SystemID, s.CheckOpenCondition, s.Desc])).toEqual([
      [18, false, "tab_recharge"], [19, true, "tab_gift"], [21, false, "tab_gold"], [20, false, "tab_black"], [22, true, "tab_shards"], [29, false, "tab_skin"],
    ]);
    // An unknown parent gives an empty list that can be looped over at once, while an unknown tab
    // id below gives undefined.
    expect(t().getSecondTabArrByParentSysId(99)).toEqual([]);
    expect(t().getSecondTabBySelfSysId(53)?.ParentSystemID).toBe(6);
    expect(t().getSecondTabBySelfSysId(99)).toBeUndefined();
    const all = t().getSecondTabArr();
    expect(all.map((s) => s.SystemID)).toEqual([18, 19, 21, 20, 22, 29, 53, 40, 3006, 3007, 26, 27, 28]);
    // Taking an entry off the answered list must leave the stored 13 tabs whole, which holds only
    // while the getter hands out a copy.
    all.pop();
    expect(t().getSecondTabArr()).toHaveLength(13);
  });

  it("the main screen's showcase: a copy each time, shown by window, an end of 0 without end", () => {
    const list = t().GetMainCharaterTab();
    expect(list.map((m) => [m.isSelf, m.ShowType, m.heroId, m.skinId, m.cloths, m.sort])).toEqual([
      [1, 1, 0, 0, [], 0],
      [0, 3, 1001, 30011, [50101, 50102], 10],
      [0, 2, 1002, 0, [], 5],
      [0, 2, 1004, 0, [], 7],
    ]);
    // The third entry, of hero 1002, is the one whose window does not contain the clock's present
    // time.
    expect(list.map((m) => m.checkShow())).toEqual([true, true, false, true]);
    // Callers may reorder what they get: after this the stored list must still begin with the
    // isSelf entry.
    list.reverse();
    expect(t().GetMainCharaterTab()[0].isSelf).toBe(1);
    expect(t().GetMainCharaterTab()).not.toBe(t().GetMainCharaterTab());
    // Setting the clock back turns the first entry from shown to hidden with no reload, since
    // checkShow compares its window with the clock when called. It comes last because the checks
    // above need the earlier time.
    clock.useManual(local("2019-12-31 23:00:00"));
    expect(t().GetMainCharaterTab()[0].checkShow()).toBe(false);
  });
});
