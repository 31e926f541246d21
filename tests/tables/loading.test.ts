/*
 * Follows table data from its sources to the values the game reads. It checks the generator that
 * builds and validates the table files, the conversion of a file's header and lines into row
 * objects, the rules for reading single cells, and several parsers with their look-ups. Most
 * parser tests feed their own small tables through GameTable.convert_json into the shared
 * GameTable instance, so what one test parses stays there until the same parser runs again.
 * Several expectations also read the log, since a bad cell or a failed look-up is often reported
 * there while a default is returned.
 */
import { copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { GameTable } from "../../assets/Script/GameTable";
import { eItemType, eUIPage } from "../../assets/Script/GameTableConst";
import { SoundCfg } from "../../assets/Script/SoundCfg";
import { DivisionData } from "../../assets/Script/table/DivisionTables";
import { RowReader, toDate } from "../../assets/Script/table/cells";
import { EXCEL_FILES, PRELOAD_EXCEL } from "../../assets/Script/table/ExcelList";
import { buildTables, checkTables, loadSources, OUTPUT_DIR, renderTable, SOURCES_DIR, validate } from "../../tools/tables/build";
import { danglingItemRefs, itemIdsOf } from "../../tools/tables/itemRefs";
import { loadTablesThroughLoader } from "../kit/tables";
import { sharedSourceReads } from "../kit/sourceReads";

// the reads of the sources the checks share with the run's other table tests
await sharedSourceReads();
const table = () => GameTable.getInstance();

describe("table files", () => {
  // The four groups add up to the whole list: 5 + 8 + 121 + 1 = 135. Adding a table means changing
  // the total and the count of its store.
  it("lists 135 files: 5 language, 8 sound, 121 store tables and holidaytask without parser", () => {
    expect(PRELOAD_EXCEL).toHaveLength(135);
    expect(new Set(PRELOAD_EXCEL).size).toBe(135);
    const by = (s: string | null) => EXCEL_FILES.filter((e) => e.store === s).length;
    expect([by("Language"), by("SoundCfg"), by("GameTable"), by(null)]).toEqual([5, 8, 121, 1]);
    expect(EXCEL_FILES.find((e) => e.store === null)?.name).toBe("holidaytask");
    // A parser is named by text in the list, so the type checker cannot see a misspelt one. This
    // looks each name up on the store and gives it as the failure message.
    for (const e of EXCEL_FILES.filter((x) => x.store === "GameTable")) {
      expect(typeof (table() as unknown as Record<string, unknown>)[e.parser!], e.parser!).toBe("function");
    }
  });

  it("has fixture sources for exactly the 135 files, and the committed output is current", async () => {
    const r = await buildTables(false);
    expect(r.problems).toEqual([]);
    expect(r.stale).toEqual([]);
  });
});

describe("the fixture generator", () => {
  it("refuses a source whose name, columns or rows are wrong, and writes null cells as the text null", () => {
    // One source with four faults at once, to show that validate collects them all instead of
    // stopping at the first. The expected name comes from the file name, and rows are counted from
    // 1.
    const bad = { name: "other", columns: ["A", "A", "B"], rows: [[1, 2], [1, 2, NaN]] };
    expect(validate("sources/item.ts", bad)).toEqual([
      'sources/item.ts: names table "other", the file says "item"',
      'other: column "A" twice',
      "other: row 1 has 2 cells for 3 columns",
      'other: row 2 column "B" holds NaN',
    ]);
    expect(renderTable({ name: "t", columns: ["A", "B"], rows: [[1, null]] })).toBe('[\n["A","B"],\n[1,"null"]\n]\n');
  });

  // Both ; and # separate groups, and the first piece of a group is the item id, so
  // "1|100;2|10#3001|5" gives 1, 2 and 3001. Counts and weights are ignored, as are a zero cell, a
  // piece that is not a number and the empty group after a final ;.
  it.each([
    ["a reward list with a group after #", "1|100;2|10#3001|5", "pairs", [1, 2, 3001]],
    ["an item, a count and a weight", "1001|5|2000", "pairs", [1001]],
    ["an empty cell", "null", "pairs", []],
    ["a zero cell", 0, "pairs", []],
    ["one id", 7020, "id", [7020]],
    ["ids joined by a bar", "20|30", { list: "|" }, [20, 30]],
    ["a part that is no id", "1|100;x|2;", "pairs", [1]],
  ] as const)("reads %s as item ids", (_what, cell, form, ids) => {
    expect(itemIdsOf(cell, form)).toEqual(ids);
  });

  it("names each item id that a reward, cost or game-logic cell holds and the item table lacks", async () => {
    // The untouched fixtures must give no finding first; otherwise the two findings expected below
    // could not be put down to the planted cells.
    const tables = await loadSources();
    expect(danglingItemRefs(tables)).toEqual([]);
    // Changed tables and rows are built as copies, so the loaded sources stay as they were.
    const planted = tables.map((t) => {
      if (t.name === "gamelogic") return { ...t, rows: t.rows.map((r) => (r[0] === "FestivalParam1" ? ["FestivalParam1", 7999] : r)) };
      // Only the first achieve row is altered. Item 1 of the planted reward exists, so 424242
      // alone is reported.
      if (t.name === "achieve") return { ...t, rows: t.rows.map((r, i) => (i === 0 ? r.map((c, k) => (t.columns[k] === "Reward" ? "1|100;424242|1" : c)) : r)) };
      return t;
    });
    expect(danglingItemRefs(planted)).toEqual([
      "achieve: row 1 Reward names item 424242, which the item table lacks",
      expect.stringMatching(/^gamelogic: row \d+ FestivalParam1 names item 7999, which the item table lacks$/),
    ]);
  });

  it("fails the --check of an up-to-date copy of the fixtures whose game-logic row names an item the item table lacks", async () => {
    const root = mkdtempSync(join(tmpdir(), "tables-"));
    try {
      const dirs = { sources: join(root, "sources"), output: join(root, "Excel") };
      // The modules and texts copied next keep the same place relative to the sources folder as in
      // the checkout, so relative paths from the copied sources still lead to them.
      cpSync(SOURCES_DIR, dirs.sources, { recursive: true });
      for (const module of ["table.ts", "rowMakers.ts", "buffRows.ts", "monsterRows.ts", "sceneRows.ts"]) {
        copyFileSync(join(SOURCES_DIR, "..", module), join(root, module));
      }
      cpSync(join(SOURCES_DIR, "..", "texts"), join(root, "texts"), { recursive: true });
      cpSync(OUTPUT_DIR, dirs.output, { recursive: true });
      const source = join(dirs.sources, "gamelogic.ts");
      const text = readFileSync(source, "utf8");
      // replace returns the text unchanged when the phrase is not found. This check makes a
      // reworded fixture fail here, with a clear cause, rather than at the last expectation.
      expect(text).toContain('["FestivalParam1", 7020]');
      writeFileSync(source, text.replace('["FestivalParam1", 7020]', '["FestivalParam1", 7999]'));
      // the copy's table files follow its sources, so the check has nothing stale to report
      await buildTables(true, dirs);
      expect(await checkTables(dirs)).toEqual([expect.stringMatching(/^gamelogic: row \d+ FestivalParam1 names item 7999, which the item table lacks$/)]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("names a skin row and each battle skin whose skin the item table lacks", async () => {
    const tables = await loadSources();
    // The column is found by name, so moving ItemID in the source does not break the filter. One
    // item removed gives four findings, because a skin row and three battle-skin rows refer to it.
    const withoutSkin = tables.map((t) => (t.name === "item" ? { ...t, rows: t.rows.filter((r) => r[t.columns.indexOf("ItemID")] !== 30011) } : t));
    expect(danglingItemRefs(withoutSkin)).toEqual([
      "skin: row 1 ItemID names item 30011, which the item table lacks",
      "heroskin: row 1 SkinId names item 30011, which the item table lacks",
      "heroskin: row 2 SkinId names item 30011, which the item table lacks",
      "heroskin: row 3 SkinId names item 30011, which the item table lacks",
    ]);
  });
});

describe("skins as items", () => {
  it("every skin of the skin and battle-skin rows is a hero-skin item of the skin's quality, answered without a warning", () => {
    loadTablesThroughLoader(["item", "skin", "heroskin"]);
    // The set drops ids that both tables name. sort without a compare function orders numbers as
    // text, which is why 100101 stands before 30011 in the expected list.
    const skins = [...new Set([...table()._skinMap.keys(), ...[...table()._battleSkinMap.values()].flat().map((b) => b.SkinId)])].sort();
    expect(skins).toEqual([100101, 30011, 30012, 30013, 30014, 30015, 30021, 300701, 301502]);
    const items = skins.map((id) => table().GetItemData(id));
    expect(items.map((i) => [i?.ItemType, i?.Rarity, i?.UIPage])).toEqual(
      skins.map((id) => [eItemType.HeroSkin, table().getSkinCfgBySkinId(id)?.SkinQuality, eUIPage.NotShow]),
    );
    // A look-up that misses logs a line beginning with its own name, so this also shows that no
    // skin id was absent from the item table.
    expect(logSink.lines().filter((l) => l.text.startsWith("GetItemData")).map((l) => l.text)).toEqual([]);
  });
});

describe("convert_json", () => {
  // The first line names the columns and each later line becomes one object; anything falsy or not
  // an array gives no rows. toEqual ignores properties that are undefined, so the short-row case
  // does not tell a missing B from a B set to undefined.
  it.each([
    ["missing", undefined, []],
    ["null", null, []],
    ["false", false, []],
    ["0", 0, []],
    ["empty text", "", []],
    ["no array", { a: 1 }, []],
    ["only a header", [["A", "B"]], []],
    ["a short row leaves its later columns without value", [["A", "B"], [1]], [{ A: 1 }]],
    ["surplus cells are dropped", [["A"], [1, 2, 3]], [{ A: 1 }]],
    ["the later of two same-named columns stands", [["A", "A"], [1, 2]], [{ A: 2 }]],
    ['"null" stays a text, 0 and "0" stay apart', [["A", "B", "C"], ["null", 0, "0"]], [{ A: "null", B: 0, C: "0" }]],
  ])("%s", (_what, json, rows) => {
    expect(GameTable.convert_json(json)).toEqual(rows);
  });

  it("makes a frozen file's rows once and hands out the same frozen rows; a file that is not frozen gets new rows each time", () => {
    const cells = () => [["A", "B"], [1, "x"], [2]];
    const file = cells();
    // The lines are frozen as well as the outer list.
    const frozen = Object.freeze(cells().map((l) => Object.freeze(l)));
    const rows = GameTable.convert_json(frozen);
    expect(rows).toEqual(GameTable.convert_json(file));
    expect(rows).toEqual([{ A: 1, B: "x" }, { A: 2 }]);
    // The same array is handed to each caller, so the rows must be frozen too: a write by one
    // caller would otherwise reach the others.
    expect(GameTable.convert_json(frozen)).toBe(rows);
    expect([Object.isFrozen(rows), rows.every((r) => Object.isFrozen(r))]).toEqual([true, true]);
    // A file that is not frozen may change between two calls, so rows kept from the first could be
    // out of date.
    expect(GameTable.convert_json(file)).not.toBe(GameTable.convert_json(file));
    expect(Object.isFrozen(GameTable.convert_json(file)[0])).toBe(false);
  });
});

describe("cell rules", () => {
  // The name "demo" and the row number 3 reappear in the error text that the malformed-number test
  // looks for.
  const reader = (row: Record<string, string | number>) => new RowReader("demo", row, 3);

  // The default passed is -1, so the 0 for empty text shows that an empty cell counts as zero and
  // does not fall back to the default.
  it.each([
    ["number 12", 12, 12],
    ['text "12"', "12", 12],
    ["empty text", "", 0],
  ])("num of %s", (_w, v, want) => {
    expect(reader({ C: v }).num("C", -1)).toBe(want);
  });

  it("logs a malformed number with table, row and column and answers the default", () => {
    expect(reader({ C: "abc" }).num("C", 7)).toBe(7);
    const err = logSink.lines().find((l) => l.level === "error")?.text ?? "";
    expect(err).toContain('table "demo" row 3 column "C"');
  });

  // Empty and "null" cells give an empty list, not a list holding 0 or NaN, and a bare number
  // needs no separator.
  it.each([
    ["1|2|3", "|", [1, 2, 3]],
    ["null", "|", []],
    ["", "|", []],
    [5, "|", [5]],
  ])("numbers of %s", (v, sep, want) => {
    expect(reader({ C: v }).numbers("C", sep)).toEqual(want);
  });

  it("cuts groups at ';' and parts at '|', padding a short group with the default and logging it", () => {
    const r = reader({ C: "1|2;3|4;5" });
    expect(r.groups("C")).toEqual([[1, 2], [3, 4], [5]]);
    // groups leaves the short [5] as it is, while sizedGroups fills it to two parts, [5, 0], and
    // logs it. Code that indexes into a group's parts can count on them only with the sized form.
    expect(r.sizedGroups("C", 2)).toEqual([[1, 2], [3, 4], [5, 0]]);
    expect(logSink.lines().some((l) => l.text.includes("group of 1 parts"))).toBe(true);
  });

  // The four ways of writing no date all give the zero time, the same value the item table uses
  // for an open bound. Dashes and slashes both read as local time.
  it.each([
    ["null", 0],
    ["", 0],
    ["0", 0],
    [0, 0],
    ["2023-01-05 10:00:00", new Date(2023, 0, 5, 10, 0, 0).getTime()],
    ["2023/01/05 10:00:00", new Date(2023, 0, 5, 10, 0, 0).getTime()],
  ])("date cell %s", (v, ms) => {
    expect(toDate(v).getTime()).toBe(ms);
  });

  // Only 1, as a number or as text, sets a flag; the word "true" does not.
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["true", false],
  ])("flag %s", (v, want) => {
    expect(reader({ C: v }).flag("C")).toBe(want);
  });
});

describe("gamelogic", () => {
  function load(pairs: [string, string | number][]) {
    table().ParseGameLogicData(GameTable.convert_json([["Key", "Value"], ...pairs]));
  }

  it("keeps the later of two rows with one key", () => {
    load([["K", 1], ["K", 2]]);
    expect(table().GetGameLogic_Num("K")).toBe(2);
  });

  // A malformed value and an absent key both answer 0, so a caller cannot tell either from a
  // stored 0.
  it.each([
    ["12", 12],
    ["abc", 0],
    [0.5, 0.5],
    [0, 0],
  ])("GetGameLogic_Num of %s is %s", (v, want) => {
    load([["K", v]]);
    expect(table().GetGameLogic_Num("K")).toBe(want);
    expect(table().GetGameLogic_Num("absent")).toBe(0);
  });

  it("answers texts, dates and lists by the readers' rules", () => {
    load([
      ["N", 100],
      ["D", "2023-01-05 10:00:00"],
      ["Z", "0"],
      ["L", "1|2|3"],
      ["E", ""],
      ["G", "1|2;3|4"],
      ["ActivityNow", "1001;1002"],
      ["GrowthFund_422", "6|30"],
      ["Activity_1018_Task1_Rewards", "2|100;3|5"],
      ["QQPlatPayId_6", "qq-6"],
    ]);
    const t = table();
    expect(t.GetGameLogic_String("N")).toBe("100");
    // An absent key answers the nine-letter text "undefined", which is truthy, so a plain truth
    // test does not detect the miss.
    expect(t.GetGameLogic_String("absent")).toBe("undefined");
    expect(t.GetGameLogicStr2Date("D")?.getTime()).toBe(new Date(2023, 0, 5, 10).getTime());
    // Here no date is null, unlike toDate, which gives a Date at time zero for the same cells.
    expect([t.GetGameLogicStr2Date("Z"), t.GetGameLogicStr2Date("E"), t.GetGameLogicStr2Date("absent")]).toEqual([null, null, null]);
    expect(t.GetGameLogicStr2NumArr("L")).toEqual([1, 2, 3]);
    expect(t.GetGameLogicStr2NumArr("E")).toEqual([]);
    // An absent key gives a list holding one NaN and an empty value gives an empty list, so a
    // check on the length takes the absent key for data.
    expect(t.GetGameLogicStr2NumArr("absent")).toEqual([NaN]);
    expect(t.GetGameLogicStrSep2Nums("G")).toEqual([[1, 2], [3, 4]]);
    expect(t.GetGameLogicNowActivity()).toEqual([1001, 1002]);
    expect(t.GetGameLogicGrowthFund(422)).toEqual([6, 30]);
    // The task number is put into the key, Activity_1018_Task1_Rewards. Its groups have no third
    // piece, so each maximum is 0, and task 9, which has no row, gives an empty list.
    expect(t.GetLiandongReward(1).map((a) => [a.itemId, a.itemCount, a.maxCount])).toEqual([[2, 100, 0], [3, 5, 0]]);
    expect(t.GetLiandongReward(9)).toEqual([]);
    expect(t.GetQQPlatIdByMoneyAmount(6)).toBe("qq-6");
    expect(t.GetQQPlatIdByMoneyAmount(7)).toBe("");
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("QQ充值错误，找不到金额id："))).toBe(true);
  });
});

describe("rank ladders", () => {
  const header = ["Index", "Star", "MaxStar", "AI_level", "AI_ShootTime", "AI_Rare"];

  it("sorts by Index and extends by 9999 copies of the last row with rising stars", () => {
    // The rows are out of order on purpose: 1003 comes first but must end up third, and the copies
    // must be made from it after sorting.
    const rows = [header, [1003, 3, 3, 2, "10|20|30", "1|50;2|50"], [1001, 1, 3, 1, "5", "null"], [1002, 2, 3, 1, "", ""]];
    table().ParseDivisionData(GameTable.convert_json(rows));
    const list = table().GetDivisionTab();
    expect(list).toHaveLength(3 + 9999);
    expect(list.slice(0, 3).map((d) => d.Index)).toEqual([1001, 1002, 1003]);
    expect(table().GetDivisionByStar(0)).toBe(list[0]);
    expect(table().GetDivisionByStar(1)).toBe(list[0]);
    // The last row has star 3, so the first copy has star 4 and keeps the Index 1003.
    const copy = table().GetDivisionByStar(4)!;
    expect([copy.Index, copy.Star]).toEqual([1003, 4]);
    // Three zeros stand before the values of the cell, so "10|20|30" begins at position 3.
    expect(list[2].AI_ShootTime).toEqual([0, 0, 0, 10, 20, 30]);
    expect(list[2].AI_Rare).toEqual([[1, 50], [2, 50]]);
    expect(list[2].AI_level).toBe("_2");
    // The top star is 3 + 9999 = 10002. A star beyond it gets the last tier and a log line rather
    // than undefined.
    expect(table().GetDivisionByStar(20_000)).toBe(list[list.length - 1]);
    expect(logSink.lines().some((l) => l.text.includes("GetDivisionByStar table max."))).toBe(true);
  });

  it("answers look-ups by stars before the whole ladder is read with the tiers the ladder then holds", () => {
    const rows = [header, [1002, 2, 3, 1, "7", "1|60"], [1001, 1, 3, 1, "", ""]];
    table().ParseDivisionData(GameTable.convert_json(rows));
    // These look-ups run before GetDivisionTab on purpose, so each tier must be produced without
    // the whole ladder having been asked for.
    const early = [1, 2, 3, 50, 10_001, 20_000].map((s) => table().GetDivisionByStar(s)!);
    // a change to the top tier after it was read reaches none of its copies
    early[1].AI_Rare[0][1] = 99;
    early[1].Star = 40;
    const list = table().GetDivisionTab();
    expect(list).toHaveLength(2 + 9999);
    // With stars starting at 1, star s sits at position s - 1: 50 at 49 and 10001 at 10000, the
    // last, where 20000 is held as well. toBe asks for the same objects, so an early look-up and
    // the full ladder may not make separate copies of a tier.
    early.forEach((d, i) => expect(d).toBe(list[[0, 1, 2, 49, 10_000, 10_000][i]]));
    expect(list.slice(2).map((d) => d.Star)).toEqual(Array.from({ length: 9999 }, (_, k) => 3 + k));
    expect(list.slice(2).every((d) => d.Index === 1002 && d.AI_Rare[0][1] === 60 && d.AI_ShootTime[3] === 7)).toBe(true);
    // A set counts arrays by identity, so 9999 means that no two copies share their AI_Rare list
    // and editing one tier leaves the rest alone.
    expect(new Set(list.slice(2).map((d) => d.AI_Rare)).size).toBe(9999);
    // Star 10001 is exactly the top and logs nothing; only 20000 goes past it. The line gives the
    // star asked for and then the top one.
    expect(logSink.lines().filter((l) => l.text.includes("GetDivisionByStar table max.")).map((l) => l.text)).toEqual([
      expect.stringContaining("20000 10001"),
    ]);
  });

  it("logs an empty ladder by its table name and answers nothing instead of stalling", () => {
    // A header alone makes a ladder without a last row to copy from, so the extension has to be
    // skipped.
    table().ParseDivision2V2Data(GameTable.convert_json([header]));
    expect(table().GetDivision2v2Tab()).toEqual([]);
    expect(table().GetDivision2v2ByStart(5)).toBeUndefined();
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes('"division_2v2" has no rows'))).toBe(true);
  });

  it("names tiers and ranks", () => {
    const d = new DivisionData();
    d.Index = 7003;
    expect(d.DivName).toBe("division_name_7001");
    expect([DivisionData.GetNameByRareLevel(1), DivisionData.GetNameByRareLevel(8)]).toEqual(["青铜", undefined]);
    // The two directions miss differently: a level without a name answers undefined, while an
    // unknown name answers level 1, the same as a real lowest tier.
    expect([DivisionData.GetRareLevelByName("传说"), DivisionData.GetRareLevelByName("?")]).toEqual([7, 1]);
  });
});

describe("servers and areas", () => {
  it("keeps the list in file order, cuts addresses, reads the release flag and area server lists", () => {
    // Both rows have id 5. The list keeps them both, but the look-up answers the first, unlike
    // gamelogic, where the later row of a key stands. An empty address cell gives an empty list.
    table().ParseServer(GameTable.convert_json([["ID", "ServerName", "Url", "IsRelease"], [5, "a", "ws://x;ws://y", 1], [5, "b", "", 0]]));
    table().ParseAreaServer(GameTable.convert_json([["AreaID", "Name", "ServerList"], [1, "A", "5;6"], [2, "B", "null"]]));
    expect(table().getServerConfig(5)?.ServerName).toBe("a");
    expect(table().arrServer.map((s) => [s.Url, s.IsRelease])).toEqual([[["ws://x", "ws://y"], true], [[], false]]);
    expect(table().arrAreaServer.map((a) => a.arrServer)).toEqual([[5, 6], []]);
  });
});

describe("sound tables", () => {
  it("merges rows of one key, skips 'null' cells, keeps empty ones and matches keys by value kind", () => {
    const s = SoundCfg.getInstance();
    // Each row of w1 fills one column and has "null" in the other. Skipping those cells is what
    // keeps the second row from wiping out the Born sound of the first.
    s.ParseWallSoundCfg(GameTable.convert_json([["WallPath", "Born", "Dead"], ["w1", "a.mp3", "null"], ["w1", "null", "b.mp3"]]));
    s.ParseBallSoundCfg(GameTable.convert_json([["BallID", "Ground", "CatchBall"], [10001, "g.mp3", ""]]));
    expect([...(s.GetWallSound("w1") ?? new Map())]).toEqual([["Born", "a.mp3"], ["Dead", "b.mp3"]]);
    expect(s.GetBallSoundPath(10001, "Ground")).toBe("g.mp3");
    // An empty cell is stored as an empty path, so it can be told from a sound that was never set,
    // which reads undefined.
    expect(s.GetBallSoundPath(10001, "CatchBall")).toBe("");
    // The id was parsed as a number and the key is not converted, so the text "10001" finds
    // nothing.
    expect(s.GetBallSoundPath("10001", "Ground")).toBeUndefined();
    expect(s.GetEffectSoundPath("nope", "x")).toBeUndefined();
    // A missing effect key passes silently, while the ball look-ups above leave an error line.
    expect(logSink.lines().some((l) => l.text.includes("ERROR:GetEffectSoundPath"))).toBe(false);
    expect(logSink.lines().some((l) => l.text.includes("ERROR:GetBallSoundPath"))).toBe(true);
  });
});
