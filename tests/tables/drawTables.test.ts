/*
 * Checks what the parsers of draw pools, card packs, boxes and clothing make of their rows. The
 * first group loads the fixture tables and asks the getters for costs, slots, groups, orderings
 * and unknown ids. The second group hands small broken tables to single parsers, which write into
 * the same shared GameTable, so the fixture tables are dropped after each of its tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { awardData } from "../../assets/Script/Data/awardData";
import { GameTable } from "../../assets/Script/GameTable";
import { dropFixtureTables, fixtureTables } from "../kit/tableLoad";

const t = () => fixtureTables();
/**
 * Keeps an absent list as undefined, so a failed lookup shows as a mismatch and not as a throw.
 */
const ids = <T>(list: T[] | undefined, key: (r: T) => unknown) => list?.map(key);
const a = (id: number, n: number) => new awardData(id, n);

describe("draw, box and clothing tables, loaded by the game manager from the fixture files", () => {
  it.each<[string, () => unknown, unknown]>([
    ["a pool's two draw costs", () => t().GetCardBaeByPoolId(9)?.Cost, [a(222, 1), a(202, 1)]],
    ['costs of "null" and "" are empty', () => [t().GetCardBaeByPoolId(102)?.Cost, t().GetCardBaeByPoolId(103)?.Cost], [[], []]],
    ['a summon count of "0" is 0; two trial heroes joined by a bar', () =>
      [t().GetCardBaeByPoolId(9)?.SummonTimes, t().GetCardBaeByPoolId(9)?.HeroProbation], [0, [1003, 1002]]],
    ['trial reward sets stay apart at "#"', () => t().GetCardBaeByPoolId(9)?.ProbationReward, [[a(1, 100), a(2, 10)], [a(11001, 5)]]],
    ["picture numbers are integers; a \"null\" tab text is empty", () => {
      const c = t().GetCardBaeByPoolId(102)!;
      return [c.SRModeFile1, c.SRModeFile2, c.SRModeFile3, c.TabShow, c.SummonTimes];
    }, [0, 2003, 2004, "", 10]],
    ["a pool in no tab is still found by id and listed", () =>
      [t().GetCardBaeByPoolId(103)?.showType, ids(t().GetAllCardBase(), (c) => c.CardPoolID)], [0, [1, 9, 8, 101, 4, 5, 6, 11, 102, 103]]],
    ["the tab map leaves out showType 0", () => [...t().getCardBaseSortMap()].map(([k, l]) => [k, l.map((c) => c.CardPoolID)]),
      [[1, [1, 9, 8]], [3, [101]], [2, [4, 5, 6, 102]], [4, [11]]]],
    ["an unknown pool", () => t().GetCardBaeByPoolId(7), undefined],
    ["packs 1 and 3 around an empty slot 2: two packs, two matching weights", () => {
      // This row leaves slot 2 empty, so a place in ArrPack is not a slot number. What must hold
      // is that both lists drop the slot together: pack 11 keeps weight 100 and pack 13 keeps 900
      // at the same index.
      const g = t().GetGachaCardMap().get(101)![0];
      return [g.ArrPack, g.ArrWeight, g.KeyCardPack, g.OpenNum];
    }, [[11, 13], [100, 900], 11, 10]],
    ["a pool's rows in table order", () => t().GetGachaCardMap().get(101)?.map((g) => g.ArrPack), [[11, 13], [12]]],
    ['an empty-text slot is skipped; slot 5 counts', () => [t().GetGachaCardMap().get(102)?.[0].ArrPack, t().GetGachaCardMap().get(102)?.[0].ArrWeight],
      [[21, 22], [1000, 50]]],
    ["a pack's heroes without gaps, up to slot 20", () => [t().GetCardPackByPackId(11)?.ArrHero, t().GetCardPackByPackId(21)?.ArrHero],
      [[1001, 1002], [10001, 10002]]],
    ["an unknown pack", () => t().GetCardPackByPackId(9), undefined],
    ["a box's groups, costs and minimums", () => {
      const b = t().GetBoxBaseData(1101)!;
      return [b.Group, b.Cost, b.CostTen, b.Minimum, b.BoxTips, b.BoxAmination, b.DailyTimes];
    }, [[[1, 2, 3], [4, 5]], [2, 100], [2, 900], [[10, 1], [50, 2]], "tips_gold", "anim_gold", 5]],
    ['groups of "0", costs of "null" and "", a minimum of 0 and tips of "null" are empty', () => {
      // Each blank form ends as an empty list or an empty text, not as undefined, so these fields
      // can be walked without a check.
      const b = t().GetBoxBaseData(1102)!;
      return [b.Group, b.Cost, b.CostTen, b.Minimum, b.BoxTips];
    }, [[], [], [], [], ""]],
    ["an unknown box", () => t().GetBoxBaseData(9), undefined],
    ["boxes of Sort 3, 1, 2 come as 1, 2, 3", () => t().GetAllBoxBase().map((b) => [b.Sort, b.ActivityID]), [[1, 1102], [2, 1103], [3, 1101], [4, 6001], [5, 6101]]],
    ["a box's shown drops in table order", () => t().GetShowDrop(1101)?.map((d) => [d.ClothID, d.IsHide]), [[50001, false], [50002, true]]],
    ['a hide flag of "1"', () => t().GetShowDrop(1102)?.[0].IsHide, true],
    ["drops of a box without any", () => t().GetShowDrop(9), undefined],
    ["a cloth's skeletons, textures and skins by slot", () => {
      // Spreading the maps gives pairs of slot and value in insertion order, so the order is
      // pinned too. The three maps are filled independently: slot 1 has a skeleton and a skin but
      // no texture, slot 3 only a texture.
      const c = t().GetClothCfg(50001)!;
      return [[...c.MapBindSpineConfig], [...c.MapChangeTex], [...c.MapChangeSkin]];
    }, [[[1, "clothes/spine/hat_1"], [2, "clothes/spine/hair_1"]], [[3, "clothes/tex/shirt_1"]], [[1, "skin_red"]]]],
    ["a cloth's icon, breakdown and conflicts", () => {
      const c = t().GetClothCfg(50001)!;
      return [c.IconFile, c.Decompose, c.Conflict, c.CheckConflict(50002), c.CheckConflict(50004), c.Name];
    }, ["icon_cloth_50001", a(2, 50), [50002, 50003], true, false, "蓝色球衣"]],
    ['"null", "" and 0 change nothing; a "null" conflict conflicts with nothing', () => {
      // A conflict is read from one side: 50001 lists 50002, yet 50002 with its empty list answers
      // false for 50001, so the result depends on which of the two is asked. A blank Decompose is
      // undefined, not an award of 0.
      const c = t().GetClothCfg(50002)!;
      return [c.MapBindSpineConfig.size, c.MapChangeTex.size, c.MapChangeSkin.size, c.IconFile, c.Decompose, c.Conflict, c.CheckConflict(50001)];
    }, [0, 0, 0, "", undefined, [], false]],
    ["an unknown cloth", () => t().GetClothCfg(9), undefined],
    ["the weekly fashion bands; an empty reward is none", () => t().GetClothWeekRank().map((r) => [r.Rank, r.Reward.length]),
      [[[1, 1], 2], [[2, 10], 1], [[11, 100], 0]]],
  ])("%s", (_what, get, want) => {
    expect(get()).toEqual(want);
  });
});

describe("draw tables with broken cells", () => {
  // these rows replace the fixture tables' records in the store
  afterEach(dropFixtureTables);
  // Runs one parser by its method name on the shared GameTable. call() keeps "this" bound to the
  // table, and convert_json first turns the header and rows into the shape the parsers take.
  const parse = (parser: keyof GameTable, rows: (string | number)[][]) =>
    (GameTable.getInstance()[parser] as (r: unknown) => void).call(GameTable.getInstance(), GameTable.convert_json(rows));

  it("keep a number that does not parse as not-a-number, log nothing and throw nothing", () => {
    // One bad cell for each kind of column: an award, a single number, a list and a date. The good
    // half of a pair survives, so "2|x" is item 2 with a count of NaN.
    parse("ParseCardBase", [["CardPoolID", "Cost", "SummonTimes", "HeroProbation", "BeginTime"], [7, "2|x", "many", "1001|y", "soon"]]);
    const c = GameTable.getInstance().GetCardBaeByPoolId(7)!;
    expect([c.Cost[0].itemId, c.Cost[0].itemCount, c.SummonTimes, c.HeroProbation[1]]).toEqual([2, NaN, NaN, NaN]);
    // An unreadable date still becomes a Date object, and only its time value, NaN, shows that it
    // is invalid.
    expect(Number.isNaN(c.BeginTime.getTime())).toBe(true);
    parse("ParseBoxBase", [["ActivityID", "Cost", "Group"], [8, "2|x", 5]]);
    // A box keeps its cost as bare numbers, so the same "2|x" gives [2, NaN] here and not an award
    // record.
    expect(GameTable.getInstance().GetBoxBaseData(8)?.Cost).toEqual([2, NaN]);
    // a number where a list is due is read as its text
    expect(GameTable.getInstance().GetBoxBaseData(8)?.Group).toEqual([[5]]);
    expect(logSink.lines().filter((l) => l.level === "error")).toEqual([]);
  });

  it('treats a cost of "0" as no cost, and a row without a column as its initial value', () => {
    // Row 7 carries "0" in the Cost column while row 8 ends before it; both must lead to the same
    // empty list.
    parse("ParseCardBase", [["CardPoolID", "Cost"], [7, "0"], [8]]);
    expect([GameTable.getInstance().GetCardBaeByPoolId(7)?.Cost, GameTable.getInstance().GetCardBaeByPoolId(8)?.Cost]).toEqual([[], []]);
    parse("ParseClothWeekRank", [["ID", "Rank"], [1]]);
    expect(GameTable.getInstance().GetClothWeekRank()[0].Rank).toEqual([]);
  });
});
