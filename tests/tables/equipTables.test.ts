/*
 * Checks the equipment and holy relic tables, from plain lookups through set and level records to
 * the walks over upgrade steps. Upgrade costs are lists of steps per type and rarity, read by
 * position, and the raise, multi-level and decompose functions add up parts of these lists. Some
 * of them also read gold, stones or owned pieces from LocalPlayer, so their tests seat the player
 * first, and the player is released after each test to keep one case's state out of the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { battleHost } from "../../assets/Script/BattleHost";
import { HolyRelicCfg } from "../../assets/Script/table/EquipRecords";
import type { EquipDatabase, HolyRelicDatabase } from "../../assets/Script/_import/index";
import { fixtureTables } from "../kit/tableLoad";
import { BUFF_SETS } from "../../tools/tables/buffRows";
import { TRIGGER_SETS } from "../../tools/tables/sceneRows";

const t = fixtureTables;
const lines = (level: string) => logSink.lines().filter((l) => l.level === level).map((l) => l.text);

/** Seats the player's gold and upgrade stones, which the raise walks read at each call. */
function seat(gold: number, stones: number): void {
  // The gold is written to the player's own field, while the bag's item count is mocked: item 300
  // answers the given stones and any other id answers 0. The mock lasts until the restore after
  // the test.
  const player = LocalPlayer.getInstance();
  player._Golds = gold;
  vi.spyOn(player.Bag, "GetItemCount").mockImplementation((id) => (id === 300 ? stones : 0));
}

afterEach(() => {
  // Spies are undone first, while the player they were set on still exists. The optional call
  // below skips Dispose when a test made no player.
  vi.restoreAllMocks();
  LocalPlayer.instance?.Dispose();
  LocalPlayer.Release();
});

describe("equipment and relic base tables", () => {
  it("answer pieces by id with their names", () => {
    const e = t().GetEquipCfg(22001)!;
    expect([e.EquipID, e.Type, e.Rare, e.ExtraAttrPool, e.ExtraAttrCnt, e.BindSet, e.IconFile, e.Name])
      .toEqual([22001, 1, 1, 1, 2, 1, "equip_22001", "铁戒指"]);
    const r = t().GetHolyRelicCfg(23001)!;
    expect([r.HolyRelicID, r.Type, r.Rare, r.ExtraAttrPool, r.ExtraAttrCnt, r.BindSet, r.Model, r.BindSkills, r.Name])
      .toEqual([23001, 1, 1, 1, 2, 1, "relic_1", [70001, 70002], "勇气圣物"]);
    expect(t().GetHolyRelicCfg(23002)?.BindSkills).toEqual([]);
    expect([t().GetEquipCfg(1), t().GetHolyRelicCfg(1)]).toEqual([undefined, undefined]);
    // the sixteen pieces of the lobby's sets, the equipment-draw guide's weapon and the pieces of the
    // buff and trigger sets (level n at n pieces)
    const setPieces = [...BUFF_SETS, ...TRIGGER_SETS].reduce((n, [, max]) => n + max, 0);
    // The second element of a set entry is its number of pieces, so the expected total follows the
    // set lists by itself and only the 17 other pieces are counted by hand.
    expect([t().GetEquipTab().size, t().GetHolyRelicTab().size]).toEqual([17 + setPieces, 5]);
    expect([HolyRelicCfg.getSmallIcoUrl("r1"), HolyRelicCfg.getBigIcoUrl("r1"), HolyRelicCfg.getSKillIco(70001)])
      .toEqual(["ui://item/r1", "ui://item/big_r1", "ui://skill/skill_70001"]);
  });

  it("give the battle its relic record through the battle's door", () => {
    // toBe asks for the same object: the battle must get the very record the tables hold, not an
    // equal copy.
    expect(battleHost().tables().GetHolyRelicCfg(23001)).toBe(t().GetHolyRelicCfg(23001));
  });

  it("key extra attributes by attribute and value as a number", () => {
    expect([...t().GetExtraAttrPoolCfg(1)!.ExtraAttrInfo]).toEqual([["31|100", 50], ["30|5", 20]]);
    expect(t().GetExtraAttrPoolCfg(2)?.ExtraAttrInfo.size).toBe(0);
    expect([...t().GetExtraHolyRelicAttrPoolCfg(1)!.ExtraAttrInfo]).toEqual([["31|10", 5]]);
    expect([t().GetExtraAttrPoolCfg(9), t().GetExtraHolyRelicAttrPoolCfg(9)]).toEqual([undefined, undefined]);
  });
});

describe("set tables", () => {
  it("name a set by its first row and add a level per row, percentages marked by p", () => {
    const s = t().GetEquipSetCfg(1)!;
    expect([s.SetID, s.MaxLevel, s.BindEquip, s.SpecialCDTime, s.ScriptObj]).toEqual([1, 3, [22001, 22002, 22003], 5000, 1]);
    const [l1, l2, l3] = s.SetLevelData;
    // An attribute entry here fills one of stPercent and iTransform and leaves the other 0:
    // attribute 31 has its 500 in stPercent on level 1 and in iTransform on level 2.
    expect([l1.Level, l1.EquipCnt, l1.SetAttr, l1.BindStatusAndLevel]).toEqual([1, 2, [{ usIndex: 31, stPercent: 500, iTransform: 0 }], []]);
    expect(l2.SetAttr).toEqual([{ usIndex: 31, stPercent: 0, iTransform: 500 }, { usIndex: 30, stPercent: 20, iTransform: 0 }]);
    expect([l2.BindStatusAndLevel, l3.SetAttr]).toEqual([[10002, 1], []]);
    const h = t().GetHolyRelicSetCfg(1)!;
    expect([h.BindHolyRelic, h.ScriptObj, h.SetLevelData.map((l) => [l.Level, l.HolyRelicCnt])]).toEqual([[23001, 23002], "holy_1", [[1, 1], [2, 2]]]);
  });

  it.each([
    [1, 1],
    [3, 3],
    [4, undefined],
    [0, undefined],
  ])("the set level at position %s (from 1, in table order) is the row of level %s", (n, level) => {
    expect(t().GetEquipSetLevelData(1, n)?.Level).toBe(level);
    // The relic set has only two levels, so position 3, which expects a level 3, is left out for
    // it.
    if (n <= 2) expect(t().GetHolyRelicSetLevelData(1, n)?.Level).toBe(level);
  });

  it("answer nothing for a missing set", () => {
    expect([t().GetEquipSetCfg(9), t().GetEquipSetLevelData(9, 1), t().GetHolyRelicSetCfg(9), t().GetHolyRelicSetLevelData(9, 1)])
      .toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe("level tables", () => {
  it("answer a piece's attributes by id and level, logging a missing row", () => {
    const e = t().GetEquipLevelDataByIdAndLevel(22001, 2)!;
    expect([e.EquipID, e.Level, e.EquipScore, e.BaseAttrInfo]).toEqual([22001, 2, 120, [31, 60]]);
    expect(t().GetEquipLevelTab().get(22002)?.get(1)?.EquipScore).toBe(90);
    expect(t().GetEquipLevelDataByIdAndLevel(22001, 9)).toBeUndefined();
    expect(t().GetHolyRelicLevelDataByIdAndLevel(23001, 9)).toBeUndefined();
    expect(lines("info")).toEqual(["不存在的装备等级,equipId = 22001,level=9", "不存在的神兵等级,equipId = 23001,level=9"]);
  });

  it("give every piece a level row for each level its raises walk through, from 1 to the top of its road, and a first step from level 1", () => {
    const faults: string[] = [];
    for (const piece of t().GetEquipTab().values()) {
      let top = 1;
      // The step at position n raises level n to n + 1, so the walk ends on the highest level that
      // can be reached. For type 1, rarity 1 the last step is at position 7 and position 8 is
      // absent, which gives a top of 8 and demands level rows 1 to 8.
      while (t().GetEquipCost(piece.Type, piece.Rare, top)) top++;
      for (let level = 1; level <= top; level++) if (!t().GetEquipLevelTab().get(piece.EquipID)?.get(level)) faults.push(`${piece.EquipID} has no level ${level}`);
      if (top === 1) faults.push(`${piece.EquipID} cannot be raised from level 1`);
    }
    expect(faults).toEqual([]);
  });

  it("map a relic's attribute pairs, the later pair of one attribute winning", () => {
    const l1 = t().GetHolyRelicLevelDataByIdAndLevel(23001, 1)!;
    expect([l1.HolyRelicScore, l1.BaseAttrInfo, [...l1.BaseAttrValueMap]]).toEqual([50, [31, 10, 30, 5], [[31, 10], [30, 5]]]);
    // An attribute the relic lacks gives the second argument, or 0 when that is left out.
    expect([l1.getNowLevelAttrNum(31), l1.getNowLevelAttrNum(37), l1.getNowLevelAttrNum(37, 4)]).toEqual([10, 0, 4]);
    expect(t().GetHolyRelicLevelTab().get(23001)?.get(2)?.getNowLevelAttrNum(31)).toBe(13);
  });

  it("count a relic's level rows, 0 with an error for a relic without any", () => {
    expect(t().GetHolyRelicLevelDataById(23001)?.size).toBe(3);
    expect(t().GetHolyRelicMaxLevelById(23001)).toBe(3);
    expect(t().GetHolyRelicMaxLevelById(23002)).toBe(0);
    expect(t().GetHolyRelicLevelDataById(23002)).toBeUndefined();
    expect(lines("error")).toEqual(["不存在神兵等级配置", "不存在神兵等级配置"]);
  });

  it("answer relic star costs", () => {
    expect([t().GetHolyRelicStarCfg(2)?.CostNum, t().GetHolyRelicStarCfg(9), t().GetHolyRelicStarTab().size]).toEqual([20, undefined, 6]);
  });
});

describe("upgrade steps", () => {
  it("read the step at a position of a type and rarity", () => {
    const s = t().GetEquipCost(1, 1, 7)!;
    expect([s.Type, s.Rare, s.Level, s.IsBreak, s.CoinCost, s.MaterialCost.map((m) => [m.itemId, m.itemCount])]).toEqual([1, 1, 7, 1, 400, [[300, 3]]]);
    // A step with empty costs is still a step, with 0 gold and no materials; a position outside
    // the list or an unknown type gives undefined instead.
    const empty = t().GetEquipCost(3, 1, 2)!;
    expect([empty.CoinCost, empty.MaterialCost]).toEqual([0, []]);
    expect([t().GetEquipCost(1, 1, 8), t().GetEquipCost(9, 1, 0), t().GetHolyRelicCost(1, 1, 3)]).toEqual([undefined, undefined, undefined]);
    expect(t().GetHolyRelicCost(1, 1, 2)?.CoinCost).toBe(1000);
  });

  // the player's gold and stones are seated by each case
  it.each([
    ["from 4 with 1000 gold and 10 stones", 1, 1, 4, 1000, 10, [6, 800, 6]],
    ["stones run out first", 1, 1, 4, 5000, 7, [6, 800, 6]],
    ["not one step paid", 1, 1, 4, 399, 10, [4, 0, 0]],
    ["a breakthrough at the current level", 1, 1, 7, 9999, 99, [7, 0, 0]],
    ["up to the breakthrough", 1, 1, 0, 99999, 999, [7, 2800, 21]],
    ["the level-50 step is the cap", 1, 2, 0, 9999, 99, [1, 10, 1]],
    ["a step without materials costs no stones", 2, 1, 0, 150, 0, [1, 100, 0]],
    ["a missing list", 9, 1, 0, 9999, 99, [0, 0, 0]],
  ])("GetEquipLevelAfter %s", (_w, type, rare, level, gold, stones, want) => {
    // The walk pays step by step until gold or stones fall short, and reports only steps paid in
    // full. From level 4 with 1000 gold and 10 stones, two steps cost 800 and 6 in all, and the
    // 200 gold left buy no third. A breakthrough step is not passed: from 0 with plenty of both
    // the walk stops at 7, and from 7 it does not move.
    seat(gold, stones);
    const r = t().GetEquipLevelAfter(type, rare, level);
    expect([r.level, r.needGold, r.needStone]).toEqual(want);
  });

  it("raise relics the same way on their own steps (gold and stones seated)", () => {
    seat(1000, 10);
    expect(t().GetHolyRelicLevelAfter(1, 1, 0)).toEqual({ level: 2, needGold: 800, needStone: 6 });
  });

  it.each([
    [2, 1, 0, 300],
    [2, 1, 2, 300],
    [1, 1, 5, 1200],
    [9, 9, 0, 0],
  ])("GetEquipMultiCoinCost of type %s rarity %s from %s is %s", (type, rare, from, gold) => {
    expect(t().GetEquipMultiCoinCost(type, rare, from)).toBe(gold);
  });

  it("find the step where a multi-level raise stops", () => {
    expect(t().GetEquipMultiLevel(2, 1, 0)?.Level).toBe(1);
    expect(t().GetEquipMultiLevel(1, 2, 0)?.Level).toBe(50);
    expect([t().GetEquipMultiLevel(9, 1, 0), t().GetEquipMultiLevel(2, 1, 2)]).toEqual([undefined, undefined]);
    // The sum includes the step on which the raise stops: 800 gold for steps 0 and 1 plus 1000 for
    // step 2 make 1800.
    expect([t().GetHolyRelicMultiLevel(1, 1, 0)?.Level, t().GetHolyRelicMultiCoinCost(1, 1, 0)]).toEqual([2, 1800]);
  });

  it.each([
    [3, 1, 2, [[2, 200], [300, 4]]],
    [3, 1, 0, []],
    [2, 1, 2, [[2, 300], [300, 5]]],
    [9, 1, 3, []],
  ])("GetEquipDecompose of type %s rarity %s at level %s gives back %j", (type, rare, level, want) => {
    // What comes back is the cost of the steps below the given level, keyed by item id: 2 for the
    // gold and 300 for the stones. At level 0 no step has been paid, so the map is empty.
    expect([...t().GetEquipDecompose(type, rare, level)]).toEqual(want);
  });

  it("sum the breakdown of the player's pieces by uid (the agents' pieces seated by the test)", () => {
    // Asked before any piece is seated, uid 1 finds nothing and adds nothing.
    expect([...t().GetMultiEquipDecomposeByUid([1])]).toEqual([]);
    const player = LocalPlayer.getInstance();
    const piece = (unionID: number, equipID: number, equipLv: number) => ({ unionID, equipID, equipLv, isLocked: 0, upHero: 0, attrAry: [] }) as unknown as EquipDatabase;
    player.EquipAgent.Init([piece(1, 22003, 2), piece(2, 22002, 1)], true);
    // Uid 99 has no piece and is skipped. Equal item ids are merged: 200 gold and 4 stones from
    // the level-2 piece, and 100 gold without stones from the level-1 piece.
    expect([...t().GetMultiEquipDecomposeByUid([1, 2, 99])]).toEqual([[2, 300], [300, 4]]);
    const relic = { unionID: 7, holyRelicID: 23001, holyRelicLv: 3, holyRelicStar: 0, isLocked: 0, upHero: 0, attrAry: [] } as unknown as HolyRelicDatabase;
    player.HolyRelicAgent.Init([relic], true);
    // A relic at level 3 has paid steps 0 to 2: 400, 400 and 1000 gold make 1800, and 3, 3 and 10
    // stones make 16. Uid 8 is not owned and adds nothing.
    expect([...t().GetMultiHolyRelicDecomposeByUid([7, 8])]).toEqual([[2, 1800], [300, 16]]);
    expect([...t().GetHolyRelicDecompose(1, 1, 1)]).toEqual([[2, 400], [300, 3]]);
  });
});
