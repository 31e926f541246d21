import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../assets/Script/GameUI/AllPages";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { buttonsByNodeName, drawScreen, linesOn, showLanguageTexts } from "../kit/drawnScreen";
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

describe("the dialogs as the page draws them", () => {
  // these buttons had no title, and the page drew each by its node name
  it.each<[string, number, unknown, string, Record<string, string>]>([
    ["the quit confirmation (its OK, cancel and close)", UIPageIDs.PID_ComDialogSureCancel, { msg: "fgui_ask_if_quit", callbackSure: () => {}, callbackCancel: () => {} }, "n31", { n35: "OK", n36: "Cancel", n28: "Close" }],
    ["a confirmation of one OK, whose words its own text child shows, and its close", UIPageIDs.PID_ComDialogSureCancel, { msg: "login_ask_sure_to_log_out", callbackSure: () => {} }, "n31", { n27: "OK", n28: "Close" }],
    ["the redeem-code dialog (its send and close)", UIPageIDs.PID_ExchangePage, undefined, "n5", { n3: "Exchange", n7: "Close" }],
  ])("%s draws each button by its title, none by its node name", (_label, id, args, content, titles) => {
    const page = openShown(ui, frames, id, args);
    const drawn = drawScreen();
    const shown = Object.fromEntries(Object.keys(titles).map((b) => [b, linesOn(drawn, page.Body!.getChildByPath(content + "." + b)).map((l) => l.text).join(" ")]));
    expect([shown, buttonsByNodeName(drawn, page.Body)]).toEqual([titles, []]);
    page.ClosePage();
  });
});
