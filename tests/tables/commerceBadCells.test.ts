/*
 * Feeds broken rows straight into the parsers of the commerce, gear, offer and ad tables and looks
 * at the outcome. The first test runs the same damaged cells through each named table under its
 * real column names and wants neither a throw nor an error line. The second parses small hand-made
 * tables and pins that an unreadable number stays NaN in what the getters answer.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { GameTable } from "../../assets/Script/GameTable";
import { EXCEL_FILES } from "../../assets/Script/table/ExcelList";
import { REPO_ROOT } from "../kit/assets";

const NAMES = [
  "item", "chest", "shop", "skillitem", "money", "equip", "attrpool", "setpool", "equiplevel", "equipcost", "holyrelic",
  "holyrelicattrpool", "holyrelicsetpool", "holyreliclevel", "holyreliccost", "holyrelicstar", "paysign", "vip", "vipgift",
  "vipname", "levelreward", "gift", "firstgift", "conditiongift", "upseriesgift", "herogift", "advertisement", "addayreward", "share",
];

const t = () => GameTable.getInstance();

function header(name: string): string[] {
  return (JSON.parse(readFileSync(join(REPO_ROOT, "assets/resources/Excel", name + ".json"), "utf8")) as string[][])[0];
}

/**
 * Looks up the parser's method name in EXCEL_FILES and runs that method on the shared GameTable
 * after convert_json, so the rows can be read back through the usual getters. A name without an
 * entry fails here.
 */
function parse(name: string, json: unknown[][]): void {
  const parser = EXCEL_FILES.find((e) => e.name === name)!.parser!;
  (t() as unknown as Record<string, (rows: unknown) => void>)[parser].call(t(), GameTable.convert_json(json));
}

describe("bad cells of the commerce, gear, offer and ad tables", () => {
  it.each(NAMES)("%s: a parser takes short rows, numbers where texts are due and texts that are no number", (name) => {
    const cols = header(name);
    // After the header come an empty row, then rows of numbers, of plain text, of separators that
    // leave empty parts, and of "null", so each column meets each kind whatever type it holds.
    const rows = [cols, [], cols.map(() => 7), cols.map(() => "abc"), cols.map(() => "1|x;;|"), cols.map(() => "null")];
    expect(() => parse(name, rows)).not.toThrow();
    expect(logSink.lines().filter((l) => l.level === "error")).toEqual([]);
  });

  it("keeps a number that does not parse as not-a-number instead of a default", () => {
    // Only the bad part is lost: "x|5" gives [NaN, 5]. toEqual holds NaN equal to NaN, so the
    // arrays can be compared directly.
    parse("shop", [["GoodsID", "ShopID", "Price", "LimitNum"], [1, 3, "x|5", "abc"]]);
    expect([t().getShopItemByShopId(3)[0].Price, t().getShopItemByShopId(3)[0].LimitNum]).toEqual([[NaN, 5], NaN]);
    parse("money", [["GoodsID", "Price"], [1, "3|six"]]);
    expect([t().GetMoneyCfgByGoodsId(1).MoneyType, t().GetMoneyCfgByGoodsId(1).ChargeValue]).toEqual([3, NaN]);
    parse("vip", [["VipLevel", "GodUp", "AddAdNum"], [1, "abc", "1|x"]]);
    expect([t().GetVipLevelMap().get(1)?.GodUp, [...t().GetVipLevelMap().get(1)!.AddAdNum]]).toEqual([NaN, [[1, NaN]]]);
    // "300" names a material but no count, so the item id survives and its count is NaN.
    parse("equipcost", [["Type", "Rare", "CoinCost", "MaterialCost"], [1, 1, "2|many", "300"]]);
    const step = t().GetEquipCost(1, 1, 0)!;
    expect([step.CoinCost, step.MaterialCost.map((m) => [m.itemId, m.itemCount])]).toEqual([NaN, [[300, NaN]]]);
    parse("advertisement", [["AdID", "WatchCD", "Bonus"], [1, "soon", "2|x"]]);
    expect([t().GetAdConfig(1).WatchCD, t().GetAdConfig(1).BonusAward.map((b) => b.itemCount)]).toEqual([NaN, [NaN]]);
  });
});
