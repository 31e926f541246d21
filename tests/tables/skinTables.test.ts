/*
 * Checks the skin, battle-skin, scene-skin and calomy records that the game manager builds from
 * the fixture tables, and the lists it derives from them by hero, by tab and by sale date. One
 * test crosses into the shop table, because a skin is bought through the goods its row names. The
 * tests share one set of loaded tables, so the test that writes locks drops that set when it is
 * done. A last group compares records with freshly made ones to find columns that are not read at
 * all.
 */
import { isDeepStrictEqual } from "node:util";
import { describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { BattleSkinData, CalomyData, SceneSkinData, SkinData } from "../../assets/Script/table/SkinRecords";
import { dropFixtureTables, fixtureTables } from "../kit/tableLoad";

const t = () => fixtureTables();
const ids = (list: { ItemID: number }[] | undefined) => list?.map((s) => s.ItemID);

describe("every skin's shop goods, as the skin purchase buys them", () => {
  it("hold that skin: each goods a skin row names is a shop row whose first content is the skin", () => {
    // Collects triples of skin id, goods id and the item the goods really hold, or null where
    // there is no such shop row, so that a failure names the faulty pair. Goods ids that are 0 or
    // not a number name no goods and are left out.
    const wrong = [...t()._skinMap.values()].flatMap((skin) =>
      (skin.ShopGoodsID ?? []).filter((g) => Number.isFinite(g) && g !== 0)
        .map((g) => [skin.ItemID, g, t().getShopItemByGoodsId(g)?.Content[0]?.[0] ?? null] as const)
        .filter(([id, , held]) => held !== id),
    );
    expect(wrong).toEqual([]);
    // the skin the issue bought: 30015's goods hold 30015
    expect(t().getSkinCfgBySkinId(30015)?.ShopGoodsID).toEqual([9]);
  });
});

describe("skin, battle-skin, scene-skin and calomy tables, loaded by the game manager from the fixture files", () => {
  // The getters run inside the tests, not while this list is built. A wanted [NaN] works because
  // toEqual takes NaN as equal to itself, which === does not. getSkinDataByTab with both flags
  // false keeps file order, and without them it follows shop order: tab 3 is 30011, 30012, 30013
  // in the first case and 30012, 30013, 30011 in the second.
  it.each<[string, () => unknown, unknown]>([
    ["a skin by id keeps its cells", () => {
      // _SkinName is the raw cell, "red"; the name shown to players is SkinName, which a test
      // below covers.
      const s = t().getSkinCfgBySkinId(30011)!;
      return [s._SkinName, s.Hero, s.GetType, s.Shift, s.ShiftArgs, s.ShiftDesc, s.Tips, s.Attribute, s.DiscountItem, s.Tabs, s.ShopGoodsID];
    }, ["red", 1001, [2, 4], 12, [], "", [[1, 2], [3, 4]], [[101, 50]], [], [0, 3], [7, 8]]],
    ['an empty "GetType" cell is one not-a-number, not an empty list', () => t().getSkinCfgBySkinId(30012)?.GetType, [NaN]],
    ['a "Shift" cell of three numbers: the go-to id and two arguments', () =>
      [t().getSkinCfgBySkinId(30012)?.Shift, t().getSkinCfgBySkinId(30012)?.ShiftArgs], [12, [4, 5]]],
    ['"State" is a whole-value number; empty "Tips" and "Attribute" are empty', () => {
      const s = t().getSkinCfgBySkinId(30012)!;
      return [s.State, s.Tips, s.Attribute, s.DiscountItem, s.ShiftDesc];
    }, [0, [], [], [20, 30], "go_shop"]],
    ["a hero's skins in file order", () => ids(t().getSkinCfgArrByHero(1001)), [30011, 30012, 30013, 30015, 100101, 301502, 300701]],
    ["a hero without skins", () => t().getSkinCfgArrByHero(9), undefined],
    ["every listed skin, hero by hero; the locked one left out", () => ids(t().getAllSkinData()), [30011, 30012, 30013, 30015, 100101, 301502, 300701, 30014]],
    ['a "null" tab list is in no tab; tabs 0 and 3 list the skin under both', () =>
      [ids(t().getSkinDataByTab(0)), ids(t().getSkinDataByTab(3, false, false)), t().getSkinCfgBySkinId(30021)?.Tabs], [[30011, 30015], [30011, 30012, 30013], []]],
    ["tab ids in the order first met, without the recommended tab", () => t().getSkinTabs(), [3, 5]],
    ["an empty tab cell is one not-a-number and lists the skin under no tab", () =>
      [t().getSkinCfgBySkinId(30014)?.Tabs, [0, 3, 5].some((tab) => ids(t().getSkinDataByTab(tab, false, false))?.includes(30014))], [[NaN], false]],
    ["sorted by shop order, equal orders in file order", () => ids(t().getSkinDataByTab(3)), [30012, 30013, 30011]],
    ["a start of sale that is \"0\" or \"null\" is the epoch", () =>
      [t().getSkinCfgBySkinId(30012)?.TimeBegin?.getTime(), t().getSkinCfgBySkinId(30013)?.TimeBegin?.getTime()], [0, 0]],
    ["a skin on sale from 2099 is not on sale; an unknown skin is not either", () =>
      [t().checkSkinCfgCanSale(30021), t().checkSkinCfgCanSale(30011), t().checkSkinCfgCanSale(9)], [false, true, false]],
    ["a hero's battle skin is its first record of the skin", () => t().GetHeroSkinData(1001, 30011)?.PanelID, [7, 8]],
    ["a skin's battle skin comes from the last hero list that has it", () => {
      // Skin 30011 has a record under hero 1001 and another under hero 1002. Asked by skin alone,
      // the manager answers that of 1002, with walls 3 and 4 and no panel; this is why the wall
      // check below accepts 3 and the panel check refuses 7, though hero 1001's own record lists
      // panel 7.
      const b = t().GetBattleSkinData(30011)!;
      return [b.HeroId, b.BulletIds, b.StatusIds, b.PanelID, b.WallID, b.EffectId, b.SkillFire];
    }, [1002, [5004], [], [], [3, 4], [], "fx_fire_1002"]],
    ["battle-skin lists of numbers and effect names", () => {
      // SkillFire keeps the word "null" as text, so a caller has to compare with that word and not
      // test for an empty value.
      const b = t().GetHeroSkinData(1002, 30021)!;
      return [b.StatusIds, b.PanelID, b.WallID, b.EffectId, b.SkillPrefire, b.SkillFire];
    }, [[10004, 10005], [6], [5], [], "fx_pre_30021", "null"]],
    ["wall and panel of a skin's own prefab, by the winning battle skin", () => [
      t().checkSkinConbineWallId(30011, 3), t().checkSkinConbineWallId(30011, 9), t().checkSkinConbinePanelId(30011, 7),
      t().checkSkinConbinePanelId(30021, 6), t().checkSkinConbineWallId(30012, 1),
    ], [true, false, false, true, false]],
    ["a scene's board", () => [t().GetSceneSkinData(2)?.BoardId, t().GetSceneSkinData(9)], [12, undefined]],
    ["a calomy with its attribute bonuses and go-to", () => {
      // A calomy's Attribute pairs become objects with AttriId and addValue, whereas a skin's
      // Attribute stays a list of number pairs such as [101, 50]; code for one does not fit the
      // other.
      const c = t().GetCalomyCfgById(5001)!;
      return [c._Name, c.GetType, c.Shift, c.ShiftArgs, c.Attribute, c.ShiftDesc, c.ShopGoodsID];
    }, ["火焰之心", [2, 3], 15, [2], [{ AttriId: 101, addValue: 5 }, { AttriId: 102, addValue: 10 }], "", [3, 4]]],
    ['a "null" attribute list is empty; an empty "GetType" is one not-a-number', () =>
      [t().GetCalomyCfgById(5002)?.Attribute, t().GetCalomyCfgById(5002)?.GetType], [[], [NaN]]],
    ["every calomy in the order first met", () => ids(t().GetTotalCalomyArr()), [5001, 5002]],
  ])("%s", (_what, get, want) => {
    expect(get()).toEqual(want);
  });

  it("a skin's name is its item's language text", () => {
    expect(t().getSkinCfgBySkinId(30011)?.SkinName).toBe("阿尔法·红焰");
  });

  it("getSkinDataByTab answers a new list each time, the stored one untouched", () => {
    const a = t().getSkinDataByTab(3, false, false);
    // Truncating the array in place would empty the tab for later callers if it were the stored
    // one.
    a.length = 0;
    expect(ids(t().getSkinDataByTab(3, false, false))).toEqual([30011, 30012, 30013]);
    expect(t().getSkinDataByTab(3, false, false)).not.toBe(t().getSkinDataByTab(3, false, false));
  });

  it("reads the clock on every sale test: a skin dated in the future goes on sale once its start has passed", () => {
    expect(ids(t().getSkinDataByTab(5))).toEqual([30013, 30015]);
    // One second into 2099 by local time, with nothing reloaded: skin 30021, refused among the
    // cases above, is now accepted because of the clock alone.
    clock.useManual(new Date(2099, 0, 1, 0, 0, 1).getTime());
    expect(t().checkSkinCfgCanSale(30021)).toBe(true);
  });

  it("the server's lock list moves a skin out of and back into the listed skins", () => {
    t().setSkinCfgBLock(30012, true);
    expect(ids(t().getAllSkinData())).toEqual([30011, 30013, 30015, 100101, 301502, 300701, 30014]);
    t().setSkinCfgBLock(30021, false);
    // The unlocked 30021 appears before 30014 and not at the end, since the list goes hero by hero
    // and not by time of unlocking.
    expect(ids(t().getAllSkinData())).toEqual([30011, 30013, 30015, 100101, 301502, 300701, 30021, 30014]);
    // A lock for an id that no skin has must pass without throwing.
    t().setSkinCfgBLock(9, true);
    // The locks were written into the shared tables, so these are dropped here to keep the changes
    // from later tests.
    dropFixtureTables();
  });

  // a misspelled column leaves its field at the initial value in every row
  it.each<[string, () => object, () => object[]]>([
    ["skin", () => new SkinData(), () => [...t()._skinMap.values()]],
    ["heroskin", () => new BattleSkinData(), () => [...t()._battleSkinMap.values()].flat()],
    ["sceneskin", () => new SceneSkinData(), () => [...t()._sceneSkinMap.values()]],
    ["calomy", () => new CalomyData(), () => [...t()._calomyMap.values()]],
  ])("%s: every field read from a column differs from its initial value in some row", (_name, fresh, records) => {
    const list = records();
    // Without records all fields would count as stuck below; failing here first points to the
    // empty table instead of to its columns.
    expect(list.length).toBeGreaterThan(0);
    // The fields compared are those a new record already owns, so a field that first appears while
    // a row is read is outside this check.
    const initial = fresh() as Record<string, unknown>;
    // The comparison is by content: an empty list that equals the fresh record's empty list counts
    // as unchanged, though it is another array.
    const stuck = Object.keys(initial).filter((k) => list.every((r) => isDeepStrictEqual((r as Record<string, unknown>)[k], initial[k])));
    expect(stuck).toEqual([]);
  });
});
