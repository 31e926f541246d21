/*
 * Checks the rules behind the club panels as plain functions: lists, rows and times go in, and the
 * order, look or numbers for the panel come out, with no UI started. Small builders lay the fields
 * a case needs over the data classes' defaults, while some cases also read the club tables, which
 * are loaded once for the whole run. The clock is the one piece of shared state changed here; the
 * weekday test sets it and goes back to real time if that was in use before.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { ClubMemInfo, SClubShopDatabase } from "../../assets/Script/_import/index";
import { eCircleTaskState } from "../../assets/Script/Data/WechatCircleAgent";
import { eTaskConditionType } from "../../assets/Script/Data/task/TaskEnums";
import { GameTable } from "../../assets/Script/GameTable";
import { clubWeekday } from "../../assets/Script/Logic/remote/ClubCalls";
import { ClubShopData, ClubTaskData } from "../../assets/Script/table/ClubTables";
import { bossBoxBounds, bossBoxGranted, unitText } from "../../assets/Script/GameUI/club/inside/boss/ClubBossCom";
import { rowsBelowHeads } from "../../assets/Script/GameUI/club/inside/ClubBossRankPage";
import { expBar, isOnline, sortMembers } from "../../assets/Script/GameUI/club/inside/inside_manage/ClubMemberListCom";
import { levelPosition, savedConditions } from "../../assets/Script/GameUI/club/inside/inside_manage/ClubManageComs";
import { goodsLook, listedGoods } from "../../assets/Script/GameUI/club/inside/shop/ClubShopCom";
import { boxHalves, boxPos, chooseTasks } from "../../assets/Script/GameUI/club/inside/task/ClubTaskCom";
import { loadTablesThroughLoader } from "../kit/tables";

beforeAll(() => loadTablesThroughLoader(["club", "clubboss", "clubshop"]));

/**
 * In seconds, as tickTime is; sortMembers and isOnline take the present in milliseconds, hence the
 * factor 1000 in the calls.
 */
const NOW_S = 1_800_000_000;
const member = (userName: string, rights: number, secondsAgo: number) => Object.assign(new ClubMemInfo(), { userName, rights, tickTime: NOW_S - secondsAgo });

describe("the members panel's rules", () => {
  it("lists online members first, then by right; equal ones keep the server's order; 119 s counts as online, 120 s not", () => {
    const list = [member("leader, offline", 9, 120), member("member A", 1, 5), member("vice, online", 8, 119), member("member B", 1, 0), member("member, offline", 1, 4000)];
    // Being online outweighs the right: the offline leader with 9 comes after online members with
    // 1. Member A stays before member B although B was seen later, so equal entries must not be
    // reordered.
    expect(sortMembers(list, NOW_S * 1000).map((m) => m.userName)).toEqual(["vice, online", "member A", "member B", "leader, offline", "member, offline"]);
    // Moving the present back by 501 ms makes the age 119.499 s, just under the limit of 120.
    expect([isOnline(NOW_S - 119, NOW_S * 1000), isOnline(NOW_S - 120, NOW_S * 1000), isOnline(NOW_S - 120, NOW_S * 1000 - 501)]).toEqual([true, false, true]);
  });

  it.each([
    ["within level 1", 1, 30, { min: 0, value: 30 }],
    ["at the top level: full, max", 99, 5, { min: 0, max: 1, value: 1, text: "max" }],
  ])("the experience bar %s", (_what, level, exp, bar) => {
    // The 99 in the row is swapped for the table's highest level, so the case still holds when the
    // table gains levels.
    const top = Math.max(...GameTable.getInstance().getTotalClubLevelData().map((l) => l.ClubLevel));
    expect(expBar(level === 99 ? top : level, exp)).toMatchObject(bar);
  });
});

describe("the management settings' conditions", () => {
  it.each([
    [10, 1],
    [40, 4],
    [15, 0],
    [0, 0],
  ])("a required level of %i shows the level choice %i", (level, position) => {
    // A level that is not among the choices, such as 15, falls back to position 0.
    expect(levelPosition(level)).toBe(position);
  });

  it("a save writes the choice's level, the tier after the index and the two toggles as flags", () => {
    // Position 0 stands for level 7, so a stored requirement of 15 is written back as 7. The flags
    // are the toggles inverted: off writes 1, on writes 0.
    expect(savedConditions(levelPosition(15), 0, false, false)).toEqual({ enterLv: 7, enterDan: 1, ifApply: 1, ifAgree: 1 });
    expect(savedConditions(2, 3, true, true)).toEqual({ enterLv: 20, enterDan: 4, ifApply: 0, ifAgree: 0 });
  });
});

describe("the boss panel's boxes and the ranking", () => {
  it.each([
    [-1, [false, false, false]],
    [0, [true, false, false]],
    [2, [true, true, true]],
  ])("progress %i grants the boxes %j", (progress, granted) => {
    // Progress is the index of the last box granted, so box i is granted when i <= progress, and
    // -1 grants none.
    expect([0, 1, 2].map((i) => bossBoxGranted(progress, i))).toEqual(granted);
  });

  it("a box's bar runs from the previous threshold (0 for the first) to its own; the ranking lists the places from 4 on", () => {
    expect([bossBoxBounds([100, 500, 1000], 0), bossBoxBounds([100, 500, 1000], 2)]).toEqual([[0, 100], [500, 1000]]);
    // Three places are shown apart as heads, so 4 entries leave 1 row, and an empty ranking must
    // give 0 rather than a negative count.
    expect([rowsBelowHeads(0), rowsBelowHeads(3), rowsBelowHeads(4)]).toEqual([0, 0, 1]);
  });

  it.each([
    [99999, "99999"],
    [123456, "12.35万"],
    [500, "500"],
  ])("%i reads %s in the unit format", (value, text) => {
    // 万 means ten thousand: 123456 / 10000 = 12.3456, which rounds to 12.35.
    expect(unitText(value)).toBe(text);
  });

  it("the weekday of the boss counts Monday 1 to Sunday 7 on the local clock; Sunday is the row of Week 7", () => {
    const wasManual = clock.isManual;
    // 3 January 2027 is a Sunday, which Date.getDay numbers 0 while the table's row has 7. The
    // date is built from local fields, so it is a Sunday in whichever time zone the tests run.
    clock.useManual(new Date(2027, 0, 3, 12).getTime());
    try {
      expect([clubWeekday(), GameTable.getInstance().GetClubBossDataByWeek(clubWeekday())?.Week]).toEqual([7, 7]);
      clock.set(new Date(2027, 0, 4, 12).getTime());
      expect(clubWeekday()).toBe(1);
    } finally {
      if (!wasManual) clock.useReal();
    }
  });
});

const goods = (GoodsID: number, fields: Partial<ClubShopData>) => Object.assign(new ClubShopData(), { GoodsID, ...fields });
const entry = (goodsID: number, remainCnt: number) => Object.assign(new SClubShopDatabase(), { goodsID, remainCnt });

describe("the shop's goods", () => {
  it("drops blocked rows and lists by unlock level rising, then priority falling", () => {
    const rows = [goods(1, { ClubLevel: 2, Priority: 1 }), goods(2, { ClubLevel: 1, Priority: 1 }), goods(3, { ClubLevel: 2, Priority: 5 }), goods(4, { IsBlock: true })];
    expect(listedGoods(rows).map((r) => r.GoodsID)).toEqual([2, 3, 1]);
    expect(listedGoods(GameTable.getInstance().GetClubShopDataMap().values()).map((r) => r.GoodsID)).toEqual([4, 1, 5]);
  });

  it.each([
    ["a no-limit goods at 0 with an entry: buyable, no count, not sold out", goods(4, { LimitType: 0 }), 1, entry(4, 0), { locked: false, countText: "", soldOut: false, buyable: true }],
    ["the same without an entry: its item's detail", goods(4, { LimitType: 0 }), 1, undefined, { locked: false, countText: "", soldOut: false, buyable: false }],
    ["a weekly goods at 0: sold out", goods(5, { LimitType: 2, LimitNum: 2 }), 3, entry(5, 0), { locked: false, countText: "", soldOut: true, buyable: false }],
    ["a weekly goods with 1 of 2 left", goods(5, { LimitType: 2, LimitNum: 2 }), 3, entry(5, 1), { locked: false, countText: "1/2", soldOut: false, buyable: true }],
    ["a goods left without a limit number: no count", goods(6, { LimitType: 1, LimitNum: 0 }), 1, entry(6, 4), { locked: false, countText: "", soldOut: false, buyable: true }],
    ["a locked goods at 0: locked, never sold out", goods(5, { LimitType: 2, LimitNum: 2, ClubLevel: 3 }), 2, entry(5, 0), { locked: true, countText: "", soldOut: false, buyable: false }],
    ["a club of level 0 counts as level 1", goods(1, { LimitType: 1, LimitNum: 3, ClubLevel: 1 }), 0, entry(1, 3), { locked: false, countText: "3/3", soldOut: false, buyable: true }],
  ])("%s", (_what, row, clubLv, e, look) => {
    // The lock outranks the rest: a locked goods shows neither a count nor sold out, even at 0.
    // Otherwise limit type 0 ignores the remaining count, and a limited goods at 0 is sold out.
    // Buying also needs an entry. The count reads remaining over limit, so 1 left of 2 gives
    // "1/2", and it is empty when there is no limit number.
    expect(goodsLook(row, clubLv, e)).toEqual(look);
  });
});

const task = (TaskID: number, Condition: number, Priority: number) => Object.assign(new ClubTaskData(), { TaskID, Condition, Priority, TaskDesc: "task " + TaskID });
const { HasGot, CanGet, notFinish } = eCircleTaskState;
const LOGIN = eTaskConditionType.tct_LoginGame;

describe("the task panel", () => {
  it("with thresholds 100, 300, 600 at 200: box 1's halves are full, box 2's left half empty; the boxes' positions", () => {
    const t = [100, 300, 600];
    const filled = ([min, max]: [number, number], v: number) => (v >= max ? "full" : v <= min ? "empty" : "part");
    // Neighbouring boxes meet halfway between their thresholds: (100 + 300) / 2 = 200 and (300 +
    // 600) / 2 = 450. The first bar starts at 0, and the last right half has no length because no
    // threshold follows.
    expect([boxHalves(t, 0), boxHalves(t, 1), boxHalves(t, 2)]).toEqual([
      { left: [0, 100], right: [100, 200] },
      { left: [200, 300], right: [300, 450] },
      { left: [450, 600], right: [600, 600] },
    ]);
    expect([filled(boxHalves(t, 0).left, 200), filled(boxHalves(t, 0).right, 200), filled(boxHalves(t, 1).left, 200)]).toEqual(["full", "full", "empty"]);
    expect([[0, 1, 2].map((i) => boxPos(i, 3)), boxPos(0, 1)]).toEqual([[0, 1, 2], 0]);
  });

  // Of the tasks sharing a condition one is chosen, the first not yet claimed. Log-in tasks
  // differ: a claimed one stays until another can be claimed. The chosen tasks are then sorted by
  // state and by rising priority, so of two unfinished ones task 4 (priority 2) comes before task
  // 1 (priority 9).
  it.each([
    ["the first of a condition claimed: the second shows", [task(1, 5, 1), task(2, 5, 2)], { 1: HasGot, 2: notFinish }, [2]],
    ["the first not claimed: only the first shows", [task(1, 5, 1), task(2, 5, 2)], { 1: CanGet, 2: CanGet }, [1]],
    ["a claimed log-in task before an unfinished one stays", [task(1, LOGIN, 1), task(2, LOGIN, 2)], { 1: HasGot, 2: notFinish }, [1]],
    ["a claimed log-in task gives way to a claimable one", [task(1, LOGIN, 1), task(2, LOGIN, 2)], { 1: HasGot, 2: CanGet }, [2]],
    ["claimable first, then unfinished, then claimed, each by priority", [task(1, 1, 9), task(2, 2, 1), task(3, 3, 5), task(4, 4, 2)], { 1: notFinish, 2: HasGot, 3: CanGet, 4: notFinish }, [3, 4, 1, 2]],
    ["equal state and priority keep the order their conditions came", [task(7, 3, 1), task(8, 1, 1)], { 7: notFinish, 8: notFinish }, [7, 8]],
  ])("%s", (_what, rows, states, shown) => {
    const byId = new Map(rows.map((r) => [r.TaskID, r]));
    // The extra task 99 has no row, so each case also checks that such a task is left out. The ??
    // gives it a state without replacing a real state numbered 0, as || would.
    const chosen = chooseTasks([...rows, { TaskID: 99 }], (id) => byId.get(id), (id) => (states as Record<number, eCircleTaskState>)[id] ?? notFinish);
    expect(chosen.map((r) => r.TaskID)).toEqual(shown);
  });
});
