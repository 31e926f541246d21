/*
 * Checks what the game's table getters answer for a known set of rows, from raw cells through the
 * parsers to the objects and maps that callers receive. Most expectations reduce award lists to id
 * and count pairs and compare them whole. The tests share the tables and the log sink, so a test
 * that parses rows of its own puts the built JSON from the output folder back afterwards, and the
 * season test ends on season 1. Ids without a row, empty cells and indices outside a pool are
 * covered beside the ordinary rows.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { fixtureTables } from "../kit/tableLoad";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { GameTable } from "../../assets/Script/GameTable";
import { OUTPUT_DIR } from "../../tools/tables/build";

/**
 * Kept uncalled: the tables are fetched inside the test bodies, not while the suites are being
 * collected.
 */
const t = fixtureTables;
/**
 * Drops every field but the id and the count, so an award may carry more without failing a
 * comparison. An undefined list stays undefined, which lets a missing row fail as a mismatch
 * instead of throwing.
 */
const awardsOf = (l: { itemId: number; itemCount: number }[] | undefined) => l?.map((a) => [a.itemId, a.itemCount]);

describe("pay sign-in table", () => {
  it("answers a day's bonus, or nothing; a count is read as the number it is", () => {
    expect(awardsOf(t().GetPaySignDataByDay(1)?.Bonus)).toEqual([[2, 100], [1, 10]]);
    expect(awardsOf(t().GetPaySignDataByDay(2)?.Bonus)).toEqual([[2, 200]]);
    expect(t().GetPaySignDataByDay(9)).toBeUndefined();
    // The first inner array names the columns and the second is the row. The fraction in the count
    // shows that 200.5 is not cut to 200.
    t().ParsePaySignData(GameTable.convert_json([["Day", "Bonus"], [2, "2|200.5"]]));
    expect(awardsOf(t().GetPaySignDataByDay(2)?.Bonus)).toEqual([[2, 200.5]]);
    // the other tests read the fixture's rows again
    t().ParsePaySignData(GameTable.convert_json(JSON.parse(readFileSync(join(OUTPUT_DIR, "paysign.json"), "utf8"))));
  });
});

describe("VIP tables", () => {
  it("divides the ratios by 100 and reads the extra ad views as a map", () => {
    const v1 = t().GetVipLevelMap().get(1)!;
    // The last two are the divided ratios: 15 becomes 0.15 and 10 becomes 0.1.
    expect([v1.VipLevel, v1.Recharge, v1.VipGift, v1.LevelIcon, v1.GodUp, v1.ExpUp]).toEqual([1, 6, [801, 802], "vip_1", 0.15, 0.1]);
    expect([...v1.AddAdNum]).toEqual([[1, 2], [5, 1]]);
  });

  it.each([
    ['packs "undefined", extra ads "null"', 0, []],
    ["extra ads empty", 2, [802, 803]],
    ['packs "null", extra ads 0', 3, []],
  ])("a level with %s keeps no extra ads and the packs %j", (_w, level, packs) => {
    const v = t().GetVipLevelMap().get(level)!;
    // Reading size demands a real, empty map here; an undefined field would throw.
    expect([v.AddAdNum.size, v.VipGift]).toEqual([0, packs]);
  });

  it.each([
    [801, true, [], [[2, 1000], [1, 50]], 1],
    [802, false, [1, 60], [[300, 10]], 2],
    [803, false, [], [], 2],
    [804, false, [1, 99], [[1, 1]], 0],
  ])("gift pack %s: free %s, price %j, content %j, VIP level %s", (id, free, price, content, level) => {
    // Pack 802 is listed by level 1 and by level 2, and the expected VIP level is 2; pack 804
    // answers 0.
    const g = t().GetVipGiftById(id)!;
    expect([g.Free, g.Price, awardsOf(g.Content), g.vipLevel]).toEqual([free, price, content, level]);
  });

  it("reads every column of a gift pack and logs a missing one", () => {
    const g = t().GetVipGiftMap().get(802)!;
    expect([g.GiftID, g.GiftName, g.Priority, g.LimitType, g.LimitNum, g.Discount, g.GoodsID]).toEqual([802, "vip_gift_pack", 2, 5, 2, 80, 102]);
    // This lookup has to come before the sink is read, because it is what writes the expected
    // line.
    expect(t().GetVipGiftById(9)).toBeUndefined();
    expect(logSink.lines().map((l) => l.text)).toContain("不存在vip礼包配置，giftid=9");
  });

  it.each([
    [0, "疾风小虎"],
    [1, "疾风少年"],
    // the last of the 267 VIP heads a robot's user id can give
    [266, "钢铁战神"],
    [267, "Pivrel"],
    [-1, "Pivrel"],
    [1.5, "Pivrel"],
  ])("the robot name at %s is %s", (i, name) => {
    // Valid indices run from 0 to 266. One past the end, a negative and a fraction all give the
    // fixed name.
    expect(t().GetVipName(i)).toBe(name);
  });

  it("gives the fixed name for a pool entry without a name", () => {
    t().ParseVIPName(GameTable.convert_json([["name"], ["阿斯特"], ["null"], [""]]));
    // Index 0 has a name, 1 holds the text "null", 2 is empty and 3 lies past the end.
    expect([0, 1, 2, 3].map((i) => t().GetVipName(i))).toEqual(["阿斯特", "Pivrel", "Pivrel", "Pivrel"]);
    // the other tests read the fixture's rows again
    t().ParseVIPName(GameTable.convert_json(JSON.parse(readFileSync(join(OUTPUT_DIR, "vipname.json"), "utf8"))));
  });
});

describe("season pass tables", () => {
  it("answers the current season's level rewards, season 1 until set", () => {
    // Held until the end of the test, where the identity check needs this very map.
    const s1 = t().CodexAwardMap;
    expect([...s1.keys()]).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(awardsOf(s1.get(1)?.rewardBase)).toEqual([[2, 100]]);
    expect([awardsOf(s1.get(2)?.rewardBase), awardsOf(s1.get(2)?.rewardUnlock)]).toEqual([[], [[300, 2]]]);
    t().CurSeason = 2;
    expect(t().CodexAwardMap.get(1)?.season).toBe(2);
    t().CurSeason = 7;
    expect(t().CodexAwardMap.size).toBe(0);
    // A season without rows answers a new empty map on each read, so two reads are not the same
    // object.
    expect(t().CodexAwardMap).not.toBe(t().CodexAwardMap);
    t().CurSeason = 1;
    // Going back to season 1 must give the same map object as before, not an equal copy.
    expect(t().CodexAwardMap).toBe(s1);
  });

  it("reads paid tiers, each shown item an award of count 1", () => {
    const g = t().GetCodexVipDataById(103)!;
    expect([g.goodid, g.name, awardsOf(g.reward), awardsOf(g.UIreward), g.UIunlockLevel])
      .toEqual([103, "pass tier", [[2, 1000], [1, 100]], [[1801, 1], [1803, 1], [300, 1]], [1, 5, 10]]);
    const empty = t().GetCodexVipDataById(106)!;
    expect([empty.reward, empty.UIreward, empty.UIunlockLevel]).toEqual([[], [], []]);
    expect(t().GetCodexVipDataById(4)).toBeUndefined();
  });
});

describe("gift offer tables", () => {
  it("answers first-charge gifts with their names", () => {
    // Takes the first entry in the map's insertion order, so gift 1 has to be the first row
    // parsed.
    const [g1] = [...t().GetFirstGiftMap().values()];
    expect([g1.GiftID, awardsOf(g1.GiftContent), g1.MoneyGoodsID, g1.ItemID, g1.GiftName])
      .toEqual([1, [[2, 500], [300, 5]], 123, 5014, "礼包1"]);
    expect(t().GetFirstGiftMap().get(2)!.GiftContent).toEqual([]);
  });

  it("answers condition gifts, whose empty cells keep the defaults", () => {
    const c = t().GetConditionGiftCfgById(11)!;
    expect([awardsOf(c.GiftContent), c.Discount, c.ModeFile, c.DuraTime, c.MoneyGoodID, c.State, c.ChillDown, c.GiftName])
      .toEqual([[[300, 20]], 30, "cond_pic", 600, 101, 1, 1200, "礼包11"]);
    const e = t().GetConditionGiftCfgMap().get(14)!;
    // Gift 14 shows the defaults: no content, an empty picture name, 300 for the duration and 600
    // for the cooldown, where gift 11 has 600 and 1200.
    expect([e.GiftContent, e.ModeFile, e.DuraTime, e.ChillDown]).toEqual([[], "", 300, 600]);
    expect(t().GetConditionGiftCfgById(1)).toBeUndefined();
  });

  it("answers series gifts", () => {
    const u = t().GetUpSeriesCfgById(21)!;
    expect([u._GiftName, awardsOf(u.GiftContent), u.LimitBuyNum, u.Discount, u.ModeFile, u.Priority, u.MoneyGoodsID, u.ItemID])
      .toEqual(["series 1", [[2, 100], [1, 5]], 3, 50, "series_pic", 2, 102, 300]);
    expect([u.ShowType, u.Shift, u.ShiftID, u.GiftName]).toEqual([1, 26, 3, "进阶礼包一"]);
    expect([t().GetUpSeriesCfgMap().get(22)?.GiftContent, t().GetUpSeriesCfgById(1)]).toEqual([[], undefined]);
  });

  it("answers hero gifts by id and by day", () => {
    expect(t().GetHeroGiftArrByDay(1).map((g) => [g.GiftID, g.Sunday, g.shift])).toEqual([[31, true, 2], [32, false, undefined]]);
    expect(t().GetHeroGiftByGiftId(33)?.shift).toBeUndefined();
    const g = t().GetHeroGiftByGiftId(31)!;
    expect([g._giftName, g.TriggerDay, g.Condition, g.Value, g.OutsideSkill, g._giftDesc, g.GiftHero, g.GiftName, g.GiftDesc])
      .toEqual(["hero day 1", 1, 2, 5, 7001, "desc", 1001, "英雄礼物31", "送给英雄的礼物"]);
    // A day without gifts answers an empty list, while an unknown gift id answers undefined.
    expect([t().GetHeroGiftArrByDay(2), t().GetHeroGiftByGiftId(1)]).toEqual([[], undefined]);
  });
});
