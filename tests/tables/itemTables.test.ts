/*
 * Checks how the item, chest, shop, skill-card and money tables turn their cells into values and
 * how their look-ups answer hits, duplicates and misses. The tests read one table store through
 * t() and compare it with fixture rows whose ids and order the expectations depend on. The store
 * outlives a single test, so a test that parses rows of its own drops the fixtures afterwards.
 * Several tests also compare the warning lines in the log exactly, so a look-up that starts or
 * stops warning fails them even when its answer stays right.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { ePayType } from "../../assets/Script/Data/PayAgent";
import { Money } from "../../assets/Script/table/ItemTables";
import { dropFixtureTables, fixtureTables } from "../kit/tableLoad";

/**
 * This is the loader function itself, not a store. Each t() asks the kit for the tables again, so
 * a test that runs after dropFixtureTables does not hold on to the dropped ones.
 */
const t = fixtureTables;
const warnings = () => logSink.lines().filter((l) => l.level === "warn").map((l) => l.text);
/**
 * An undefined award list stays undefined, so a missing chest cannot pass for a chest whose bonus
 * is empty.
 */
const awardsOf = (l: { itemId: number; itemCount: number; maxCount: number }[] | undefined) =>
  l?.map((a) => [a.itemId, a.itemCount, a.maxCount]);

// The spies go first, while the player whose bag they sit on still exists. Dispose is reached
// through the instance and so comes before Release; the optional call covers tests that never made
// a player.
afterEach(() => {
  vi.restoreAllMocks();
  LocalPlayer.instance?.Dispose();
  LocalPlayer.Release();
});

describe("item table", () => {
  it("reads every column of an item by its form", () => {
    const i = t().GetItemData(300)!;
    expect([i.ItemID, i.IconFile, i.SubIcon, i.BuyCostID, i.BuyCostNum, i.BuyMax, i.OwnMax, i.CanPile, i.ItemType, i.CanUse])
      .toEqual([300, "icon_stone", "sub_stone", 1, 20, 99, 9999, true, 2, true]);
    expect([i.Resource, i.Rarity, i.UIPriority, i.UIPage, i.Sale, i.IsBlock, i.ShiftIdx, i.ItemUse, i.Color, i.CodexSort])
      .toEqual([[3, 5], 2, 3, 1, [2, 50], false, [20, 0, 8], 2, 3, 5]);
    expect([i.TimeBegin.getTime(), i.TimeOver.getTime()]).toEqual([0, 0]);
    expect([i.ItemName, i.ItemDes, i.ResourceDes, i.ItemUseWay]).toEqual(["强化石", "背包中的道具。", "商店购买", "用于强化装备"]);
    // The jump target is the first entry of ShiftIdx, 20 of [20, 0, 8]. Those three entries yield
    // only two descriptions, so the two lists do not line up by index.
    expect([i.GetUIJumpShift(), i.ItemShiftDesc]).toEqual([20, ["前往装备", "前往召唤"]]);
    expect(i.NotEnoughDesc).toBe("强化石不足");
    expect(i.UseSuccessDesc).toBe("成功使用强化石");
  });

  // The text "null" becomes a list holding one null, while an empty cell becomes an empty list.
  // Both jump to 0, so the length of ShiftIdx does not tell whether an item has a target.
  it.each([
    ['"null"', 1801, [null], 0, []],
    ["empty", 2001, [], 0, []],
  ])("a Shift cell %s leaves no go-to target", (_w, id, shift, jump, desc) => {
    const i = t().GetItemData(id)!;
    expect([i.ShiftIdx, i.GetUIJumpShift(), i.ItemShiftDesc]).toEqual([shift, jump, desc]);
  });

  // The same "null" text reads differently by column: an empty string for the icon, an empty list
  // for the sale, and a list holding NaN for the source. toEqual treats NaN as equal to NaN, so
  // the last expectation can hold.
  it('keeps "null" cells as their forms say: no icon, no sale, a not-a-number source', () => {
    expect(t().GetItemData(2001)!.IconFile).toBe("");
    expect(t().GetItemData(1801)!.Sale).toEqual([]);
    expect(t().GetItemData(1801)!.Resource).toEqual([NaN]);
  });

  it("answers a missing id with nothing and one warning", () => {
    expect(t().GetItemData(424242)).toBeUndefined();
    expect(warnings()).toEqual(["GetItemData,不存在id424242"]);
    expect(t().GetItemTab().get(1001)?.ItemType).toBe(3);
  });

  it("lists a type's items in table order, hiding blocked ones by default", () => {
    const ids = (l: { ItemID: number }[]) => l.map((i) => i.ItemID);
    expect(ids(t().GetItemCfgArrByType(18))).toEqual([1801, 1803, 1804]);
    expect(ids(t().GetItemCfgArrByType(18, false))).toEqual([1801, 1802, 1803, 1804]);
    // With false the same array comes back on each call, so a caller that sorts or edits it
    // changes what the next caller gets. The default call builds a new array, here without the
    // blocked 1802.
    expect(t().GetItemCfgArrByType(18, false)).toBe(t().GetItemCfgArrByType(18, false));
    expect(t().GetItemCfgArrByType(18)).not.toBe(t().GetItemCfgArrByType(18));
    expect([t().GetItemCfgArrByType(99), t().GetItemCfgArrByType(99, false)]).toEqual([[], []]);
  });

  it("marks items listed in the game-logic value OutOfPrint", () => {
    expect([2002, 2003, 300].map((id) => t().GetItemData(id)!.CheckIsOutOfPrint())).toEqual([true, true, false]);
  });

  // Both ends of a window are inclusive, which the cases a millisecond either side pin down.
  // Months count from zero in Date, so 2002 ends on 1 June at 11:59:59 and 2003 begins on 1 July,
  // both in local time.
  it.each([
    ["zero bounds are open", 300, 0, true],
    ["inside its window", 2001, 0, true],
    ["the last instant of its window", 2002, new Date(2026, 5, 1, 11, 59, 59).getTime(), true],
    ["a millisecond after its window", 2002, new Date(2026, 5, 1, 11, 59, 59).getTime() + 1, false],
    ["the first instant of its window", 2003, new Date(2026, 6, 1).getTime(), true],
    ["a millisecond before its window", 2003, new Date(2026, 6, 1).getTime() - 1, false],
    ["not in the table", 4242, 0, false],
  ])("an item %s is valid: %s", (_w, id, at, valid) => {
    // A zero leaves the clock where it stands, so the item inside its window relies on the clock's
    // resting time.
    if (at) clock.set(at);
    expect(t().IsItemDateValid(id)).toBe(valid);
  });

  it("lists the main emojis the player holds (the bag's counts are seated by the test)", () => {
    const bag = LocalPlayer.getInstance().Bag;
    // The spy reads this record at each call, so raising 1801 from 0 to 1 below changes the next
    // answer without a new spy. 1802, the blocked item of its type, stays out despite its count of
    // 4.
    const counts: Record<number, number> = { 1801: 0, 1802: 4, 1803: 2 };
    vi.spyOn(bag, "GetItemCount").mockImplementation((id) => counts[id] ?? 0);
    expect(t().GetAllMainEmojis().map((i) => i.ItemID)).toEqual([1803]);
    counts[1801] = 1;
    expect(t().GetAllMainEmojis().map((i) => i.ItemID)).toEqual([1801, 1803]);
  });
});

describe("chest table", () => {
  it.each([
    ["a multi-draw box caps each award by its third piece, 1000 or more reading 1", 5011, [[1001, 5, 1], [1002, 3, 30]]],
    ["another box ignores the third piece", 5012, [[1001, 5, 0]]],
    ['a "null" bonus is empty', 5003, []],
  ])("%s", (_w, id, bonus) => {
    expect(awardsOf(t().GetChestCfg(id)?.ChestBonus)).toEqual(bonus);
  });

  it("answers nothing for a missing box and gives the stored map", () => {
    expect(t().GetChestCfg(1)).toBeUndefined();
    expect(t().GetChestsTab().get(5011)?.ChestType).toBe(5);
  });
});

describe("shop table", () => {
  it("reads goods by their forms", () => {
    // Relies on shop 3 listing goods 55 before goods 58.
    const [g55, g58] = t().getShopItemByShopId(3);
    expect([g55.GoodsID, g55._GoodsName, g55.GoodsName, g55.Priority, g55.Discount, g55.Price, g55.Content, g55.DisplayIcon])
      .toEqual([55, "gold pack", "金币礼包", 1, 80, [1, 100], [[2, 1000]], "icon_gold_pack"]);
    // a content of two entries, the new-player pack's
    expect(t().getShopItemByGoodsId(211)?.Content).toEqual([[2, 5000], [300, 5]]);
    // Goods 58 is blocked and is still returned: the look-up by shop does not filter, so hiding
    // blocked goods is left to the caller.
    expect([g55.IsBlock, g58.IsBlock, g55.LimitType, g55.LimitNum, g58.LimitNum]).toEqual([false, true, 1, 5, 0]);
    expect([g58.TimeBegin.getTime(), g58.TimeOver.getTime()]).toEqual([new Date(2026, 4, 1).getTime(), new Date(2026, 5, 30, 23, 59, 59).getTime()]);
    expect(g58.DisplayIcon).toBe("");
  });

  // The text "0" means no condition and gives an empty list, not [0], while a plain number becomes
  // a list of one.
  it.each([
    ['"0"', 3, 55, []],
    ['"3|20"', 8, 56, [3, 20]],
    ["the number 7", 3, 58, [7]],
    ["empty", 4, 57, []],
  ])("a Condition of %s reads as its list", (_w, shop, goods, cond) => {
    expect(t().getShopItemByShopId(shop).find((g) => g.GoodsID === goods)?.Condition).toEqual(cond);
  });

  it("walks the shops in the order first met and keeps the last match", () => {
    // each goods id names one row of the fixture; a price item is met in many shops, the week shop's goods 56 last
    expect([t().getShopItemByGoodsId(55)?.ShopID, t().getShopItemByGoodsId(56)?.ShopID]).toEqual([3, 8]);
    // Goods 55 of shop 3 is also priced in item 1, at 100, but the walk goes on and the later
    // match in shop 8 replaces it.
    expect(t().getShopItemByPriceItem(1)?.GoodsID).toBe(56);
    expect(t().getShopItemByPriceItem(1)?.ShopID).toBe(8);
    expect(t().getShopItemByPriceItem(300)?.GoodsID).toBe(57);
    expect([t().getShopItemByGoodsId(1), t().getShopItemByPriceItem(7)]).toEqual([undefined, undefined]);
    expect(t().getShopItemByShopId(99)).toEqual([]);
  });

  it("every shop row carries the price its goods id reads back: the balance check reads the row the shop shows", () => {
    const rows = [...t()._shopMap.values()].flat();
    // Rows are compared by identity, not by price. If two shops shared a goods id, the earlier row
    // would not read back as itself and would be listed here.
    expect(rows.filter((row) => t().getShopItemByGoodsId(row.GoodsID) !== row).map((row) => [row.ShopID, row.GoodsID])).toEqual([]);
  });

  it("a goods id that two shops' rows name answers the shop met later", () => {
    const head = ["GoodsID", "ShopID", "Price", "Content"];
    // ParseShop takes rows as objects keyed by column name, so the header is cut off and each
    // remaining row is zipped with it.
    t().ParseShop([head, [1, 3, "1|100", "2|10"], [1, 8, "1|120", "2|10"]].slice(1).map((r) => Object.fromEntries(head.map((k, i) => [k, r[i]]))));
    try {
      expect(t().getShopItemByGoodsId(1)?.ShopID).toBe(8);
    } finally {
      // The two planted rows went into the store the other tests read, so it is dropped even when
      // the expectation fails.
      dropFixtureTables();
    }
  });
});

describe("skill item table", () => {
  it("answers skill cards by id and family", () => {
    expect(t().getSkillCfgBySkillId(60001)?.RandomWeight).toEqual([10, 20, 30]);
    expect(t().getSkillListByFamily(1)).toEqual([60001, 60002, 50004]);
    // An unknown family answers undefined, unlike an unknown item type or shop, which answers an
    // empty list.
    expect([t().getSkillListByFamily(9), t().getSkillCfgBySkillId(1)]).toEqual([undefined, undefined]);
    expect(t().getAllSkillItem().map((s) => [s.SkillID, s.Family])).toEqual([[60001, 1], [60002, 1], [60003, 2], [50004, 1], [50001, 2]]);
  });
});

describe("money table", () => {
  // Goods 104 has neither price kind nor value and still shows the ￥ sign, so the sign alone does
  // not prove that a price is set.
  it.each([
    [101, 3, 6, "￥", "https://pic.ballbattle.invalid/WXIcon/pay_icon/pay_6"],
    [102, 1, 0.99, "$", ""],
    [104, undefined, undefined, "￥", ""],
  ])("goods %s: price kind %s, value %s, sign %s, icon %s", (id, type, value, sign, icon) => {
    const m = t().GetMoneyCfgByGoodsId(id);
    expect([m.MoneyType, m.ChargeValue, m.PriceStr, m.ShowIcon]).toEqual([type, value, sign, icon]);
  });

  it("reads every column of a good", () => {
    const m = t().GetMoneyCfgByGoodsId(101);
    expect([m.GoodsID, m._GoodsName, m.GoodsName, m.Edition, m.StoreTypeID, m.Content, m.FirstGift, m.ExtraGift])
      .toEqual([101, "6 yuan", "6元充值", 2, 3, 60, 60, 10]);
    expect([m.GoodsType, m.ContentId, m.ActivityID, m.QQGoodsId]).toEqual([ePayType.ShopCharge, 1, 0, "qq_101"]);
  });

  it("lists goods by pay kind and keeps the last match by content and by activity", () => {
    expect(t().GetMoneyArrByPayType(ePayType.ShopCharge).map((m) => m.GoodsID)).toEqual([101, 102]);
    expect(t().GetMoneyArrByPayType(ePayType.HolidayVIP).map((m) => m.GoodsID)).toEqual([118, 120]);
    expect(t().GetMoneyArrByPayType(0)).toEqual([]);
    // Goods 101 carries content id 1 as well; 102 comes later in the table and wins.
    expect(t().GetMoneyCfgByContentId(1).GoodsID).toBe(102);
    expect(t().GetMoneyCfgByActId(1018).GoodsID).toBe(104);
    // A Map lists its keys in the order they were first inserted, so this pins the row order of
    // the table, not a numeric order.
    expect([...t().GetMoneyCfgMapGoods().keys()]).toEqual([
      101, 102, 103, 104, 11, 12, 28, 13, 20, 21, 22, 23, 24, 25, 30, 506, 507, 508, 31, 501, 19, 40, 41, 42, 7, 8, 10, 9, 91, 92, 81, 82, 83, 90, 93, 121, 122, 123,
      113, 106, 9101, 9103, 8011, 8012, 8021, 8022, 8099, 9001, 9011, 9012, 118, 120, 9411, 9412, 9413, 9414, 9415, 9416, 9417, 9418,
    ]);
    // An unknown pay kind gives an empty list silently, whereas a single-good look-up that misses
    // writes a warning.
    expect(warnings()).toEqual([]);
  });

  it.each([
    ["GetMoneyCfgByGoodsId", "找不到对应的money配置,goodsId=99"],
    ["GetMoneyCfgByContentId", "找不到对应的money配置,contentId=99"],
    ["GetMoneyCfgByActId", "找不到对应的money配置,actId=99"],
  ] as const)("%s of a missing id gives a new empty good and one warning", (op, line) => {
    const m = (t()[op]).call(t(), 99);
    expect(m).toEqual(new Money());
    // The empty good is not blank: its goods id, type and content id are all 1. A caller cannot
    // recognise a miss by a zero id.
    expect([m.GoodsID, m.GoodsType, m.ContentId, m.ActivityID, m.MoneyType]).toEqual([1, 1, 1, 0, undefined]);
    expect(m).not.toBe((t()[op]).call(t(), 99));
    expect(warnings()[0]).toBe(line);
  });
});
