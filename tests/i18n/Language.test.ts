/*
 * Checks how a key becomes the text shown: rows parsed into Language are looked up in the column
 * of the current language, placeholders are filled in, and the result reaches fairy-style
 * components or i18nMgr labels. Most failures end in the key itself being shown, so many cases
 * expect the key back. Language and i18nMgr keep their state for the whole program, so each test
 * starts by clearing it and then parses its own small table. The language choice also depends on
 * device storage, the platform flags and GameManager.instance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deviceStorage, logSink, sys } from "../../runtime/core/index";
import { assetManager, Label, MemoryAssetSource } from "../../runtime/engine/index";
import { GComponent, GRichTextField, GTextInput } from "../../runtime/ui/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameManager } from "../../assets/Script/GameManager";
import { Handler } from "../../assets/Script/Handler";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import type { LanguageRow } from "../../assets/Script/i18n/Language";
import { i18nMgr } from "../../assets/Script/i18n/i18nMgr";
import "../kit/doors";

/**
 * Builds one table row. A language type picks the column one above its number: English is 0 and
 * reads Language_1, Portuguese is 1 and reads Language_2, Simplified Chinese is 2 and reads
 * Language_3. The prefixed defaults show which column a wrong lookup came from.
 */
function row(key: string, cn: string, en = "en:" + key): LanguageRow {
  return { Key: key, Language_1: en, Language_2: "pt:" + key, Language_3: cn, Language_4: "tc", Language_5: "id", Language_6: "hi" };
}

// Texts add up over parseJson calls, so without the clearing a row of one test would answer in the
// next. Chinese is the language unless a test changes it, while the reset leaves i18nMgr at "en".
beforeEach(() => {
  Language.ClearTxt();
  Language.lang = LanguageType.Language_CN;
  i18nMgr.reset();
});

// The tests of the language choice install a bare GameManager, which would otherwise turn the
// Chinese-only switch off for the tests after them.
afterEach(() => {
  GameManager.instance = null;
});

describe("Language.Get", () => {
  it("gives the key back while no table has been parsed", () => {
    expect(Language.Get("wnd_title_failed")).toBe("wnd_title_failed");
  });

  it.each([
    ["a text", "wnd_title_failed", "失败"],
    ["a missing key", "no_such_key", "no_such_key"],
    ["an empty text", "empty_key", "empty_key"],
    ["the text null", "null_key", "null_key"],
    ["digits, one character, digits", "1v1", "1v1"],
    ["a key that only starts with digits", "1v1_x", "一对一"],
    ["a key with a digit inside", "rank_1v1", "排位"],
    ["plain digits", "12", "12"],
    ["a decimal", "1.5", "1.5"],
    ["a ratio", "1/1", "1/1"],
    ["a percent", "0%", "0%"],
    ["a clock", "00:00", "00:00"],
  ])("%s: Get(%s) is %s", (_case, key, shown) => {
    // The rows for 1v1, 12 and 00:00 hold a text that must not turn up: keys made of digits and
    // signs are given back without a lookup. A letter more, as in 1v1_x, or a digit further in, as
    // in rank_1v1, makes the key an ordinary one.
    Language.parseJson([
      row("wnd_title_failed", "失败"),
      row("empty_key", ""),
      row("null_key", "null"),
      row("1v1", "不该查到"),
      row("1v1_x", "一对一"),
      row("rank_1v1", "排位"),
      row("12", "不该查到"),
      row("00:00", "不该查到"),
    ]);
    expect(Language.Get(key)).toBe(shown);
  });

  it("a key without a text is named in the log once per language, however often it is shown", () => {
    Language.parseJson([row("k", "文"), row("empty_key", "")]);
    // The sink may already hold lines from before, so just the ones added from here on are
    // compared.
    const from = logSink.lines().length;
    // Twelve lookups give two warnings: "k" has a text, "12" counts as plain digits and is not
    // reported, and the two others are reported once each. The change to English below makes
    // no_such_key count as new.
    for (let i = 0; i < 3; i++) for (const key of ["no_such_key", "empty_key", "k", "12"]) Language.Get(key);
    Language.lang = LanguageType.Language_EN;
    Language.Get("no_such_key");
    const named = logSink
      .lines()
      .slice(from)
      .filter((l) => l.text.startsWith("language: no text"))
      .map((l) => [l.level, l.text]);
    expect(named).toEqual([
      ["warn", 'language: no text for key "no_such_key" in language 2; the key is shown'],
      ["warn", 'language: no text for key "empty_key" in language 2; the key is shown'],
      ["warn", 'language: no text for key "no_such_key" in language 0; the key is shown'],
    ]);
  });

  it("an unusable language choice gives the key", () => {
    Language.parseJson([row("k", "文")]);
    Language.lang = 9 as LanguageType;
    expect(Language.Get("k")).toBe("k");
    Language.lang = NaN;
    expect(Language.Get("k")).toBe("k");
  });

  it("a key in two tables keeps the text of the table parsed last; each table is announced", () => {
    const seen: number[] = [];
    // The handler counts announcements, and the empty table is announced as well, hence three. It
    // is removed before the checks so that a failing one does not leave it registered.
    const id = EventMgr.getInstance().AddEvent(EventType.LOAD_LANGUAGE_TABLE, Handler.create(null, () => seen.push(1)));
    Language.parseJson([row("k", "旧")]);
    Language.parseJson([row("k", "新")]);
    Language.parseJson([]);
    EventMgr.getInstance().RemoveEvent(EventType.LOAD_LANGUAGE_TABLE, id);
    expect(Language.Get("k")).toBe("新");
    expect(seen).toHaveLength(3);
  });

  it("the language chosen picks the column", () => {
    Language.parseJson([row("k", "中文", "English")]);
    Language.lang = LanguageType.Language_EN;
    expect(Language.Get("k")).toBe("English");
    expect(Language.GetLangObj(LanguageType.Language_PT).get("k")).toBe("pt:k");
    // One past the last language gives an empty map, not undefined, so a caller can read it
    // without a check.
    expect(Language.GetLangObj(LanguageType.Language_HI + 1).size).toBe(0);
  });
});

describe("placeholders", () => {
  beforeEach(() => {
    Language.parseJson([
      row("two_d", "第%d%名，共%d%人"),
      row("d_p", "%d%级，%p%星"),
      row("s0_twice", "{s0}和{s0}，{s1}"),
      row("null_tpl", "null"),
      row("null %d% {s0}", "null"),
      row("dollar", "价格%d%"),
    ]);
  });

  // In the first case 3 fills the first %d% and 9 finds no %p% to fill, so the second %d% stays.
  // GetEx differs in that it fills every {s0}. In the last case a plain string replace would read
  // $& as the matched text and show 价格%d%1.
  it.each([
    ["two %d% with two values: only the first is replaced", () => Language.GetReplace("two_d", [3, 9]), "第3名，共%d%人"],
    ["%d% and %p%", () => Language.GetReplace("d_p", [5, 2]), "5级，2星"],
    ["one value for two placeholders", () => Language.GetReplace("d_p", [5]), "5级，%p%星"],
    ["own placeholders", () => Language.GetReplace("s0_twice", ["x"], ["{s1}"]), "{s0}和{s0}，x"],
    ["{s0} twice with one value", () => Language.GetEx("s0_twice", "甲"), "甲和甲，{s1}"],
    ["{s0} and {s1}", () => Language.GetEx("s0_twice", "甲", "乙"), "甲和甲，乙"],
    ["a null text keeps the key untouched", () => Language.GetReplace("null_tpl", [1]), "null_tpl"],
    ["GetEx of a missing key keeps it", () => Language.GetEx("{s0}_missing", "x"), "{s0}_missing"],
    ["GetReplace of a missing key keeps its placeholders", () => Language.GetReplace("%d%次内必得", [60]), "%d%次内必得"],
    ["GetReplace of a key whose text is null keeps its placeholders", () => Language.GetReplace("null %d% {s0}", [1, 2]), "null %d% {s0}"],
    ["GetEx of a key whose text is null keeps its placeholders", () => Language.GetEx("null %d% {s0}", "x"), "null %d% {s0}"],
    ["replacement values are taken literally", () => Language.GetReplace("dollar", ["$&1"]), "价格$&1"],
  ])("%s", (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe("language choice", () => {
  // No GameManager is installed here, and that counts as the switch being on: even a stored "0",
  // which is English, gives Chinese.
  it.each([
    ["nothing stored on the browser", null, false],
    ["English stored", "0", false],
    ["Portuguese stored with a tail", "1abc", false],
    ["native device", null, true],
  ])("%s: the Chinese-only switch gives Simplified Chinese", (_case, stored, native) => {
    if (stored !== null) deviceStorage.setItem("languageType", stored);
    if (native) sys.configure({ isNative: true, isBrowser: false });
    expect(Language.GetLangType()).toBe(LanguageType.Language_CN);
  });

  // With the switch off the stored choice counts, and its leading number is enough: "1abc" reads
  // as 1, Portuguese. With nothing stored, a browser gets English and a native device Chinese.
  it.each([
    [null, false, LanguageType.Language_EN],
    ["1abc", false, LanguageType.Language_PT],
    [null, true, LanguageType.Language_CN],
  ])("without the switch: stored %s, native %s gives %i", (stored, native, type) => {
    // Object.create gives an instance without running the constructor, and defineProperty puts the
    // value on it whatever the prototype declares under that name.
    const gm = Object.create(GameManager.prototype) as GameManager;
    Object.defineProperty(gm, "IsNeedWxCloseTemp", { value: false });
    GameManager.instance = gm;
    if (stored !== null) deviceStorage.setItem("languageType", stored);
    if (native) sys.configure({ isNative: true, isBrowser: false });
    expect(Language.GetLangType()).toBe(type);
  });

  it("Init clears the texts and sets the language without storing it; SetLang with save stores it", () => {
    Language.parseJson([row("k", "文")]);
    Language.Init();
    expect(Language.lang).toBe(LanguageType.Language_CN);
    expect(Language.Get("k")).toBe("k");
    // This needs device storage to be empty when the test starts; a choice left by an earlier test
    // would show up here.
    expect(deviceStorage.getItem("languageType")).toBeNull();
    expect(i18nMgr.language).toBe("cn");
    Language.SetLang(LanguageType.Language_PT, true);
    expect([deviceStorage.getItem("languageType"), i18nMgr.language]).toEqual(["1", "pt"]);
    // Hindi has no code of its own in i18nMgr and falls back to "en".
    Language.SetLang(LanguageType.Language_HI);
    expect(i18nMgr.language).toBe("en");
  });
});

describe("rich texts and inputs", () => {
  it("setRichTxt shows the looked-up text with its first %d% replaced, unmatched", () => {
    Language.parseJson([row("rich_key", "<color=#f00>%d%</color>次，%d%")]);
    const com = new GComponent("c");
    const inner = new GComponent("n1");
    const rich = new GRichTextField("t");
    inner.addChild(rich);
    com.addChild(inner);
    Language.setRichTxt(com, "n1.t", "rich_key", 7);
    // The text has been looked up already, so the field must not match it against the language
    // again.
    expect(rich.needLangMatch).toBe(false);
    expect(rich.text).toBe("<color=#f00>7</color>次，%d%");
    // A path that leads to no child is passed over without an error.
    Language.setRichTxt(com, "n1.missing", "rich_key", 7);
    com.dispose();
  });

  it("setEditBoxPreHold shrinks the placeholder and shows the text of a key or a ready text", () => {
    Language.parseJson([row("input_hint", "请输入")]);
    const input = new GTextInput("in");
    Language.setEditBoxPreHold(input, "input_hint");
    const label = input.editBox.placeholderLabel!;
    expect([label.string, label.overflow]).toEqual(["请输入", Label.Overflow.SHRINK]);
    // This text is no key of the table, so it is shown as it is.
    Language.setEditBoxPreHold(input, "输入昵称");
    expect(label.string).toBe("输入昵称");
    expect(() => Language.setEditBoxPreHold(null, "x")).not.toThrow();
    input.dispose();
  });
});

describe("i18nMgr", () => {
  it("refreshes its labels for English and Portuguese only, and not for the same code twice", () => {
    Language.parseJson([row("k", "中", "Eng")]);
    let resets = 0;
    const label = { _resetValue: () => resets++ };
    i18nMgr._addOrDelLabel(label, true);
    // The reset left the code at "en", so the test moves to "cn" first; otherwise the first change
    // to "en" below would be no change and refresh nothing. Under "cn" the label lookup gives the
    // key, although the row has a Chinese text.
    i18nMgr.setLanguage("cn");
    expect([resets, i18nMgr._getLabel("k")]).toEqual([0, "k"]);
    i18nMgr.setLanguage("en");
    i18nMgr.setLanguage("en");
    expect([resets, i18nMgr._getLabel("k")]).toEqual([1, "Eng"]);
    i18nMgr._addOrDelLabel(label, false);
    // Portuguese would refresh a registered label, so the count staying at 1 shows that the label
    // was really removed.
    i18nMgr.setLanguage("pt");
    expect(resets).toBe(1);
  });

  it("loads localised pictures under the language code, and gives null for a missing one", () => {
    const src = new MemoryAssetSource();
    src.put("resources", "i18n/sprite/cn/logo.json", "{}");
    assetManager.useSource(src);
    i18nMgr.setLanguage("cn");
    const got: unknown[] = [];
    i18nMgr._getSprite("logo", (f) => got.push(f?.name ?? null));
    // The raw value is pushed here, so the check tells null from undefined.
    i18nMgr._getSprite("none", (f) => got.push(f));
    for (let i = 0; i < 3; i++) assetManager.flush();
    expect(got).toEqual(["logo", null]);
  });

  it("replaces #i markers in order, so #10 shows parameter 1 followed by 0", () => {
    // Markers are replaced from #0 upwards, so #1 also matches the start of #10 and leaves "b0";
    // the eleventh parameter, "k", is never shown. Without parameters a marker stays in the text.
    const params = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j", "k"];
    expect(i18nMgr._getLabel("#0-#1-#10", params)).toBe("a-b-b0");
    expect(i18nMgr._getLabel("plain #0")).toBe("plain #0");
    expect(i18nMgr.language).toBe("en");
  });
});
