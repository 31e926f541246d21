/*
 * Checks how text fields, rich text and inputs behave once RemakeCode.Init has run: language keys
 * turn into texts, and inputs report to the host adapter. Every test starts with the same five-key
 * Chinese table. One group builds a page from a real package, the others construct fields
 * directly. The language table, the loaded packages and GameManager.instance are global, so the
 * hooks set or clear them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../../runtime/engine/index";
import { GComponent, GRichTextField, GTextField, GTextInput, UIPackage } from "../../runtime/ui/index";
import { shownTexts, typeInto } from "../../runtime/ui/testing";
import { GameManager } from "../../assets/Script/GameManager";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { useRepoAssets } from "../kit/assets";
import "../kit/doors";

/**
 * Old texts are cleared first, so the table holds just these five keys. Only the Language_3
 * column, the one read for Language_CN, is filled; a lookup in another column would give an empty
 * text and fail the tests.
 */
function texts(): void {
  Language.ClearTxt();
  Language.lang = LanguageType.Language_CN;
  const row = (Key: string, cn: string) => ({ Key, Language_1: "", Language_2: "", Language_3: cn, Language_4: "", Language_5: "", Language_6: "" });
  Language.parseJson([row("wnd_title_failed", "失败"), row("input_hint", "请输入"), row("btn_close", "关闭"), row("a_key", "甲"), row("b_key", "乙")]);
}

/**
 * Resolves with the built TextPage and rejects on a load error or a missing bundle or package.
 */
function loadPage(): Promise<GComponent> {
  useRepoAssets();
  return new Promise((resolve, reject) => {
    assetManager.loadBundle("Fguiuitest", (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error("no bundle"));
      UIPackage.loadPackage(bundle, "uitest", (e, pkg) => (e || !pkg ? reject(e ?? new Error("no package")) : resolve(pkg.createObject("TextPage") as GComponent)));
    });
    // Loads finish when the asset manager is flushed, and the package load starts only inside the
    // bundle's callback. Several rounds are therefore needed; after a single one the nested load
    // could still be waiting and the promise would stay pending.
    for (let i = 0; i < 5; i++) assetManager.flush();
  });
}

// Init runs again before every test, which relies on repeated calls having no effect, as a test
// below checks.
beforeEach(() => {
  texts();
  RemakeCode.Init();
});

afterEach(() => {
  UIPackage.reset();
  GameManager.instance = null;
});

describe("text fields built from a package", () => {
  it("show the language text of the keys the editor set, and what they were given otherwise", async () => {
    const page = await loadPage();
    expect((page.getChild("title") as GTextField).text).toBe("失败");
    expect((page.getChild("clock") as GTextField).text).toBe("00:00");
    // This key has no row in the table, so the field keeps the text it was given.
    expect((page.getChild("free") as GTextField).text).toBe("no_text_key");
    // The table does have a row for input_hint, yet the prompt stays the bare key: the match does
    // not reach an input's prompt.
    expect((page.getChildByPath("n155.n182.n1") as GTextInput).promptText).toBe("input_hint");
    expect(shownTexts(page)).toContain("<outline color=#000000><color=#ff0000>失败</color></outline>");
    page.dispose();
  });

  it("with needLangMatch off a field shows what it is given, on again it matches", () => {
    const f = new GTextField("f");
    f.text = "wnd_title_failed";
    expect([f.text, f.label.string]).toEqual(["失败", "失败"]);
    // Switching the flag acts on the text already set: the field goes back to the raw key with no
    // new assignment, and later turns a_key into its text the same way.
    f.needLangMatch = false;
    expect(f.text).toBe("wnd_title_failed");
    f.text = "a_key";
    expect([f.text, f.rawText]).toEqual(["a_key", "a_key"]);
    f.needLangMatch = true;
    expect(f.text).toBe("甲");
    f.dispose();
  });

  it("a second Init changes nothing", () => {
    // Taken after the first Init in the hook. A second Init that wrapped the methods again would
    // put different functions in their place.
    const plain = GTextField.prototype.LangMatch;
    const after = GTextInput.prototype.AfterCreate;
    RemakeCode.Init();
    expect([GTextField.prototype.LangMatch, GTextInput.prototype.AfterCreate]).toEqual([plain, after]);
    expect(RemakeCode._hasInit).toBe(true);
  });
});

describe("rich text language match", () => {
  // A key is matched when it is the sole content, whatever tags surround it, and the tags are
  // kept. With two keys, other words beside the span, nothing inside, or a key that has no row,
  // the markup comes back unchanged.
  it.each([
    ["a bare key", "wnd_title_failed", "失败"],
    ["a key in a colour tag inside an outline tag", "<outline color=#000><color=#f00>a_key</color></outline>", "<outline color=#000><color=#f00>甲</color></outline>"],
    ["a key and a line-break tag", "a_key<br/>", "甲<br/>"],
    ["a key after a picture tag", "<img src='ui://main/star'/>a_key", "<img src='ui://main/star'/>甲"],
    ["two tagged keys one after the other", "<color=#f00>a_key</color><color=#0f0>b_key</color>", "<color=#f00>a_key</color><color=#0f0>b_key</color>"],
    ["words around a span", "x <color=#f00>a_key</color> y", "x <color=#f00>a_key</color> y"],
    ["tags around nothing", "<color=#f00></color>", "<color=#f00></color>"],
    ["a key without a text", "<color=#f00>nokey</color>", "<color=#f00>nokey</color>"],
  ])("%s", (_case, given, shown) => {
    const r = new GRichTextField("r");
    r.text = given;
    expect(r.text).toBe(shown);
    r.dispose();
  });

  it("the key is taken out of the markup as the spans' content", () => {
    // Nested tags fall away and leave their content. In the second case the self-closing i tag
    // vanishes, while the line break survives as a p tag.
    expect(RemakeCode.handlePasteText("<a><b>k</b></a>")).toBe("k");
    expect(RemakeCode.handlePasteText("<i/>k<br/>")).toBe("k<p>");
  });
});

describe("text inputs", () => {
  it("run AfterCreate once and report themselves to the host adapter when typing starts", () => {
    const handed: GTextInput[] = [];
    // Made without running the constructor, so none of its startup happens. The adapter is defined
    // as an own property, which works however the prototype declares platformMgr.
    const gm = Object.create(GameManager.prototype) as GameManager;
    Object.defineProperty(gm, "platformMgr", { value: { SetCurrentEditBox: (i: GTextInput) => handed.push(i) } });
    GameManager.instance = gm;
    const base = GTextInput.prototype.AfterCreate;
    let runs = 0;
    // Replaced before the inputs are constructed, because AfterCreate runs during creation: the
    // count is already 2 before anything is typed.
    GTextInput.prototype.AfterCreate = function (this: GTextInput) {
      runs++;
      base.call(this);
    };
    try {
      const root = new GComponent("root");
      const a = root.addChild(new GTextInput("a")) as GTextInput;
      const b = root.addChild(new GTextInput("b")) as GTextInput;
      expect(runs).toBe(2);
      expect(typeInto(a, "hello")).toBe(true);
      expect(typeInto(b, "world")).toBe(true);
      // The adapter receives the input objects themselves, once for each typing and in the order
      // typed.
      expect(handed).toEqual([a, b]);
      expect([a.text, a.editBox.string, b.text]).toEqual(["hello", "hello", "world"]);
      root.dispose();
    } finally {
      // The prototype is shared by all inputs, so the original goes back even when an expectation
      // fails; otherwise later tests would run the counting wrapper.
      GTextInput.prototype.AfterCreate = base;
    }
  });

  it("a keyboard completion of the host fills the input typed into last, and only that one", () => {
    const gm = Object.create(GameManager.prototype) as GameManager;
    // A real adapter this time, since the test depends on it remembering the last input handed
    // over. The delivered text replaces "two" in b, both in the field and in its edit box, and a
    // keeps "one".
    const host = new BasePlatform();
    Object.defineProperty(gm, "platformMgr", { value: host });
    GameManager.instance = gm;
    const root = new GComponent("root");
    const a = root.addChild(new GTextInput("a")) as GTextInput;
    const b = root.addChild(new GTextInput("b")) as GTextInput;
    typeInto(a, "one");
    typeInto(b, "two");
    host.SetEditBoxStr("delivered");
    expect([a.text, b.text, b.editBox.string]).toEqual(["one", "delivered", "delivered"]);
    root.dispose();
  });

  // GameManager.instance is null here, so starting to type must cope with having no adapter to
  // report to.
  it("typing without a host adapter does nothing more", () => {
    const a = new GTextInput("a");
    expect(() => a.typeText("x")).not.toThrow();
    a.dispose();
  });
});
