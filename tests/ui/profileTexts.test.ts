/*
 * Opens each listed page for real and looks for texts that still show their own language key.
 * Tables, code-made texts and UI are prepared in that order before every row, and the arguments
 * choose the tab or document that a shared page shows. A new page or tab can be covered by adding
 * a row with its id and arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../assets/Script/GameUI/AllPages";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { UIManager } from "../../assets/Script/UIManager";
import type { FrameDriver } from "../kit/frames";
import { keysShown } from "../kit/shownKeys";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "screenLang", "gamelogic"]);
  // the fields look their texts up as the start-up makes them
  RemakeCode.Init();
  // The UI starts after the tables and the texts are ready, so a page opened later finds both.
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
});
afterEach(() => endUi());

describe("the texts of the settings, power and agreement tabs, the privacy and reward pages", () => {
  it.each<[string, number, unknown]>([
    ["the power tab", UIPageIDs.PID_UserInfo, { userInfo: { UserID: 0, NickName: "me" }, tab: 1 }],
    ["the settings tab", UIPageIDs.PID_UserInfo, { userInfo: { UserID: 0, NickName: "me" }, tab: 2 }],
    ["the agreements tab", UIPageIDs.PID_UserInfo, { userInfo: { UserID: 0, NickName: "me" }, tab: 3 }],
    ["the privacy dialog", UIPageIDs.PID_ComDialogPrivacy, null],
    ["the privacy policy", UIPageIDs.PID_PrivacyLicense, null],
    ["the user agreement", UIPageIDs.PID_PrivacyLicense, { isLis: true }],
    ["the collection list", UIPageIDs.PID_PrivacyLicense, { isCollectionList: true }],
    ["the sharing list", UIPageIDs.PID_PrivacyLicense, { isShareList: true }],
    ["the offline reward", UIPageIDs.PID_OfflineRewardPage, { offline: 125 }],
    ["the online reward", UIPageIDs.PID_OnlineRewardPage, null],
  ])("%s shows no text that is its own key", (_what, id, args) => {
    const page = openShown(ui, frames, id, args);
    // The texts are read while the page is open, but judged only after it has closed, so a failing
    // row still closes its page.
    const faults = keysShown(page.Body!);
    page.ClosePage();
    frames.run(50);
    expect(faults).toEqual([]);
  });
});
