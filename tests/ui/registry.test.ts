/*
 * Checks the tables that tie page ids to page classes and feature systems, then the feature gate
 * and the team gate that can make OpenPage refuse a page. The gate cases replace functions on the
 * shared UIManagerLinks object to play the host's answers, open a page, and read the outcome from
 * the page stack and the popup texts. The links, UIPackage and GRoot are global, so they are
 * restored or reset after each test; otherwise one case's closed feature would leak into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GRoot, UIPackage } from "../../runtime/ui/index";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { UIManager } from "../../assets/Script/UIManager";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import type { SystemOpenRow } from "../../assets/Script/UIManagerLinks";
import { PAGE_CLASS_OF, PAGE_SYSTEM_OF } from "../../assets/Script/UIManagerRegistry";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { GameTable } from "../../assets/Script/GameTable";
import { loadTablesThroughLoader } from "../kit/tables";
import { registerTestPage, stackIds, startUi } from "./kit";

/**
 * A shallow copy, taken at import before any case has replaced a link. It is enough because the
 * cases swap whole functions and never change one in place.
 */
const saved = { ...UIManagerLinks };

afterEach(() => {
  Object.assign(UIManagerLinks, saved);
  UIPackage.reset();
  GRoot.reset();
});

describe("page ids", () => {
  it("174 ids, each once, 1 to 173 without 7 and 12, then 204, 205 and 232", () => {
    const values = Object.values(UIPageIDs) as number[];
    // 173 numbers less the two left out make 171, and the three high ids bring the list to 174.
    const expected = [...Array.from({ length: 173 }, (_, i) => i + 1).filter((v) => v !== 7 && v !== 12), 204, 205, 232];
    expect(values).toHaveLength(174);
    expect(new Set(values).size).toBe(174);
    // Sorted on a copy, since sort works in place, and with a numeric comparator, since the
    // default one compares as text and would put 10 before 2.
    expect([...values].sort((a, b) => a - b)).toEqual(expected);
    expect(Object.keys(UIPageIDs).every((k) => k.startsWith("PID_"))).toBe(true);
  });

  it.each([
    ["PID_MainPage", 2, "MainPageCenter"],
    ["PID_HudPage", 9, "HudPage"],
    ["PID_DialogueRemind", 59, "DialogueRemind"],
    ["PID_SelectHero2v2Page", 92, "SelectHero2v2Page"],
    ["PID_ActivityFullPage", 85, "ActivityPopFullPage"],
    ["PID_SelectHeroMulti", 108, "SelectHeroPageMulti"],
    ["PID_SelectHeroRankMatch", 113, "SelectHeroRankMatchPage"],
    ["PID_ActivityBossRankAward", 173, "ActivityBossRankAward"],
    ["PID_RankRule_2v2", 232, "RankRule2v2Page"],
  ])("%s is %i and opens %s", (name, value, cls) => {
    expect(UIPageIDs[name as keyof typeof UIPageIDs]).toBe(value);
    expect(PAGE_CLASS_OF.get(value)).toBe(cls);
  });

  it("171 ids have a page class; the three without one are 15, 31 and 63", () => {
    expect(PAGE_CLASS_OF.size).toBe(171);
    // The filter keeps the declaration order of UIPageIDs, so the expected list also depends on
    // that order.
    const without = (Object.values(UIPageIDs) as number[]).filter((v) => !PAGE_CLASS_OF.has(v));
    expect(without).toEqual([15, 31, 63]);
  });

  it("33 pages are gated by a feature; shared gates share the system id", () => {
    expect(PAGE_SYSTEM_OF).toHaveLength(33);
    // Takes the first and third entry of each row. A page listed twice would collapse to its last
    // row here, which is why the length is checked on the list itself.
    const of = new Map(PAGE_SYSTEM_OF.map(([p, , s]) => [p, s]));
    expect([of.get(UIPageIDs.PID_ClubEnter), of.get(UIPageIDs.PID_ClubInside)]).toEqual([16, 16]);
    expect([of.get(UIPageIDs.PID_2v2MatchPage), of.get(UIPageIDs.PID_LockerRoomPage)]).toEqual([11, 11]);
    expect(of.get(UIPageIDs.PID_AdMainPerDay)).toBe(2000);
  });
});

describe("feature gate", () => {
  // The state after the tutorial: option 103 is held and system 14 alone is closed. The given row
  // is returned for whichever system is asked, and a star count other than 30 yields "?", so a
  // wrong parameter shows up in the lock text.
  function closedShop(row: SystemOpenRow | null): void {
    UIManagerLinks.hasTutoOption = (id) => id === 103;
    UIManagerLinks.checkSystemOpen = (s) => s !== 14;
    UIManagerLinks.systemOpenData = () => row;
    UIManagerLinks.divisionNameByStar = (star) => (star === 30 ? "白银1" : "?");
  }

  // Fills in only the Language_3 column, so a lock text can come out right only if Chinese reads
  // that column. The popups are emptied last, so the list a case compares holds only its own
  // refusals.
  function setup(): UIManager {
    Language.ClearTxt();
    Language.lang = LanguageType.Language_CN;
    const row = (Key: string, cn: string) => ({ Key, Language_1: "", Language_2: "", Language_3: cn, Language_4: "", Language_5: "", Language_6: "" });
    Language.parseJson([row("system_open_condition_1", "%d%级解锁"), row("system_open_condition_2", "达到%d%解锁")]);
    const { ui } = startUi();
    ui.RegisterPageIdSystem();
    registerTestPage(ui, { pid: UIPageIDs.PID_ShopPage });
    UIManager.popups = [];
    return ui;
  }

  it("before tutorial option 103 a closed feature's page still opens", () => {
    const ui = setup();
    // Every system reports closed, yet option 103 is not granted here, so the refusal must not
    // happen.
    UIManagerLinks.checkSystemOpen = () => false;
    ui.OpenPage(UIPageIDs.PID_ShopPage);
    expect(stackIds(ui)).toEqual([UIPageIDs.PID_ShopPage]);
    ui.CleanScreen();
  });

  it.each([
    ["level condition", { Condition: 1, Para: 12, IOSPara: 15, getLock: false }, false, "12级解锁"],
    ["level condition on iOS", { Condition: 1, Para: 12, IOSPara: 15, getLock: false }, true, "15级解锁"],
    ["an iOS parameter of 0 keeps Para", { Condition: 1, Para: 12, IOSPara: 0, getLock: false }, true, "12级解锁"],
    ["star condition names the tier", { Condition: 2, Para: 30, IOSPara: 0, getLock: false }, false, "达到白银1解锁"],
    ["another condition", { Condition: 5, Para: 1, IOSPara: 0, getLock: false }, false, "system not open"],
    ["a locked row", { Condition: 1, Para: 12, IOSPara: 0, getLock: true }, false, "system not open"],
    ["no row", null, false, "system not open"],
  ])("after it, %s: refused with the lock text", (_case, row, ios, text) => {
    const ui = setup();
    closedShop(row);
    if (ios) UIManagerLinks.isIOS = () => true;
    ui.OpenPage(UIPageIDs.PID_ShopPage);
    expect(stackIds(ui)).toEqual([]);
    // Comparing the whole list also proves that one refused open raises exactly one popup.
    expect(UIManager.popups.map((p) => p.text)).toEqual([text]);
  });

  it("reads the lock text from the feature table's rows: a threshold, and a row the host locked", () => {
    const ui = setup();
    loadTablesThroughLoader(["syscfg", "division"]);
    expect(ui.GetSystemLockReason(23)).toBe("8级解锁");
    // the two-against-two match opens at 10 stars, a copy of the ladder's top tier
    expect(ui.GetSystemLockReason(30)).toBe("达到division_name_2001解锁");
    // The same id that just gave a level text now falls back to the general one.
    GameTable.getInstance().SystemPlatCloseOrOpenId(23, true);
    expect([ui.GetSystemLockReason(23), ui.GetSystemLockReason(999)]).toEqual(["system not open", "system not open"]);
  });

  it("an ungated page opens while features are closed", () => {
    const ui = setup();
    closedShop(null);
    registerTestPage(ui, { pid: UIPageIDs.PID_BagPage });
    ui.OpenPage(UIPageIDs.PID_BagPage);
    expect(stackIds(ui)).toEqual([UIPageIDs.PID_BagPage]);
    ui.CleanScreen();
  });
});

describe("team gate", () => {
  it.each([
    [UIPageIDs.PID_RankPage, "进入匹配", true],
    [UIPageIDs.PID_TrainPage, "进入训练场", true],
    [UIPageIDs.PID_BagPage, "", false],
  ])("page %i: a member who is not the leader is refused (%s)", (pid, action, gated) => {
    const { ui } = startUi();
    registerTestPage(ui, { pid });
    const asked: string[] = [];
    // Records the action text it is asked with. For the ungated page the list must stay empty, so
    // the question itself is skipped, not merely its answer ignored.
    UIManagerLinks.isTeammate = (a) => {
      asked.push(a);
      return true;
    };
    ui.OpenPage(pid);
    expect(stackIds(ui)).toEqual(gated ? [] : [pid]);
    expect(asked).toEqual(gated ? [action] : []);
    // Now the player is free to open it. For the ungated page this is a second open while it is
    // already on the stack, and it must not add a second entry.
    UIManagerLinks.isTeammate = () => false;
    ui.OpenPage(pid);
    expect(stackIds(ui)).toEqual([pid]);
    ui.CleanScreen();
  });
});
