/*
 * Checks the repository's real language tables: their shape first, then the texts Language gives
 * once all of them are parsed. The files are read straight from disk and turned into rows here,
 * without the asset manager. Language keeps its texts between tests, so each test that looks up a
 * text clears the store and sets Chinese first.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import type { LanguageRow } from "../../assets/Script/i18n/Language";
import { REPO_ROOT } from "../kit/assets";

const TABLES = ["lang", "screenLang", "screenRichTextLang", "systemLang", "divisionLang"];

function rowsOf(name: string): LanguageRow[] {
  // The first line of a table names the columns, and each later line is paired with it by
  // position: ["Key", "Language_1"] over ["k", "Hi"] gives { Key: "k", Language_1: "Hi" }.
  const [head, ...rows] = JSON.parse(readFileSync(join(REPO_ROOT, "assets/resources/Excel", name + ".json"), "utf8")) as unknown[][];
  return rows.map((r) => Object.fromEntries(head.map((c, i) => [String(c), r[i]])));
}

describe("the five language tables", () => {
  it("have the key and six language columns, and no key twice across them", () => {
    const keys: string[] = [];
    for (const t of TABLES) {
      const [head] = JSON.parse(readFileSync(join(REPO_ROOT, "assets/resources/Excel", t + ".json"), "utf8")) as string[][];
      expect(head).toEqual(["Key", "Language_1", "Language_2", "Language_3", "Language_4", "Language_5", "Language_6"]);
      keys.push(...rowsOf(t).map((r) => String(r.Key)));
    }
    // The tables share one store in which a later text replaces an earlier one, so a repeated key
    // would silently hide a text.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("feed the store: Chinese texts by key, the key for a null text", () => {
    Language.ClearTxt();
    Language.lang = LanguageType.Language_CN;
    for (const t of TABLES) Language.parseJson(rowsOf(t));
    expect(Language.Get("wnd_title_failed")).toBe("失败");
    expect(Language.Get("division_name_7001")).toBe("传奇");
    expect(Language.GetReplace("system_open_condition_1", [12])).toBe("12级解锁");
    expect(Language.Get("lang_empty_demo")).toBe("lang_empty_demo");
  });

  // Day1 and Day7 hold a digit but begin with letters, so they are still looked up.
  it.each([
    ["bag_pop_insufficient items", "道具不足"],
    ["editbox_Tap enter room ID", "点击输入房间号"],
    ["editbox_Enter Redeem Code", "请输入兑换码"],
    ["remind", "提示"],
    ["Day1", "第1天"],
    ["Day7", "第7天"],
  ])("give the key %j the code writes with a blank or as a plain word its Chinese text %j, not the key", (key, text) => {
    Language.ClearTxt();
    Language.lang = LanguageType.Language_CN;
    for (const t of TABLES) Language.parseJson(rowsOf(t));
    expect(Language.Get(key)).toBe(text);
  });
});
