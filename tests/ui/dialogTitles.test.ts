/*
 * Opens two registered dialogs and compares the words on their buttons with the English a player
 * should read. Each case starts from loaded tables and a shared UI, with language texts switched
 * on through showLanguageTexts; the function that call returns is kept in undo and run before the
 * UI ends.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GButton, GTextField } from "../../runtime/ui/index";
import "../../assets/Script/GameUI/AllPages";
import { Language } from "../../assets/Script/i18n/Language";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { showLanguageTexts } from "../kit/shownKeys";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;
let undo: () => void;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "screenLang", "item"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  UIManager.popups = [];
  undo = showLanguageTexts();
});

afterEach(() => {
  undo();
  endUi();
});

describe("the dialogs' buttons as a person reads them", () => {
  // these buttons had no title, and the page drew each by its node name
  it.each<[string, number, unknown, string, Record<string, string>]>([
    ["the quit confirmation (its OK, cancel and close)", UIPageIDs.PID_ComDialogSureCancel, { msg: "fgui_ask_if_quit", callbackSure: () => {}, callbackCancel: () => {} }, "n31", { n35: "OK", n36: "Cancel", n28: "Close" }],
    ["the redeem-code dialog (its send and close)", UIPageIDs.PID_ExchangePage, undefined, "n5", { n3: "Exchange", n7: "Close" }],
  ])("%s: each button reads its words", (_label, id, args, content, titles) => {
    const page = openShown(ui, frames, id, args);
    // A title is first looked up as a language key. If that gives nothing, the visible text fields
    // among the button's direct children are joined with spaces.
    const words = (b: GButton) => Language.Get(b.title) || b.children.filter((c) => c instanceof GTextField && c.visible).map((c) => (c as GTextField).text).join(" ");
    // Builds an object with the same keys as the expected one, so a single comparison covers the
    // whole dialog and a mismatch names its node.
    const shown = Object.fromEntries(Object.keys(titles).map((b) => [b, words(page.Body!.getChildByPath(content + "." + b) as GButton)]));
    expect(shown).toEqual(titles);
    page.ClosePage();
  });
});
