/*
 * Drives the privacy dialog, the document page and the agreement tab through the real page
 * manager, with the host kind switched per test. On the fake WeChat host a privacy request opens
 * the dialog, and a button click travels back through the platform adapter as an answer that the
 * fake records. Elsewhere the host kind decides whether a link opens a page in the game or an
 * address in the system browser. Host kind, host objects, game manager and opened addresses are
 * shared state, which is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostKinds, sys } from "../../runtime/core/index";
import { game } from "../../runtime/engine/index";
import { FakeWxHost, hostObjects, injectWxHost } from "../../runtime/hosts/index";
import { type GComponent, UIPackage } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { PrivacyDoc, privacyDocOf } from "../../assets/Script/GameUI/privacy/PrivacyLicensePage";
import { comAgreementPage } from "../../assets/Script/GameUI/userinfo/comAgreementPage";
import { WxPlatform } from "../../assets/Script/platform/WxPlatform";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import type { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let ui: UIManager;
let frames: FrameDriver;

// Tables and UI are set up anew for each test, and the pages are registered before a test asks the
// manager to open one.
beforeEach(() => {
  loadTablesThroughLoader(["lang"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
});

// The tests switch the host kind to WeChat or Android, so it goes back to the desktop browser
// here, or the next test would start on the wrong host.
afterEach(() => {
  sys.configure(HostKinds.desktopBrowser);
  hostObjects.clear();
  gameCore.manager = null;
  game.reset();
  endUi();
});

/** The WeChat adapter on its fake, as the game manager's host adapter. */
function wechat(): FakeWxHost {
  // The host kind and the fake are in place before the adapter is made, and the game manager holds
  // the adapter before its init runs.
  sys.configure(HostKinds.wechat);
  const host = new FakeWxHost();
  injectWxHost(host);
  const p = new WxPlatform();
  gameCore.manager = { platformMgr: p, GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }) } as unknown as GameManager;
  p.init();
  return host;
}

describe("the privacy dialog on the WeChat fake", () => {
  it.each([
    ["btn_agree_1", "agree"],
    ["btn_agree_2", "agree"],
    ["btn_refuse", "disagree"],
    ["btn_close", "disagree"],
  ])("the host's request opens the dialog; %s answers %s and closes it", (button, answer) => {
    const host = wechat();
    // The dialog becomes the current page within this call, but it counts as shown only some
    // frames later, so the test waits for that before clicking.
    host.needPrivacy();
    const dialog = ui.CurrentPage!;
    frames.until(() => dialog.hasShow, 60);
    expect(dialog.PageId()).toBe(UIPageIDs.PID_ComDialogPrivacy);
    click(dialog.Body!.getChildByPath("content." + button));
    // The fake records two events in order: exposureAuthorization for the dialog being shown, then
    // the answer of the button.
    expect([host.privacyAnswers.map((a) => (a as { event: string }).event), dialog.IsDisposed]).toEqual([["exposureAuthorization", answer], true]);
  });

  it("its licence link opens the user agreement over it; its guide link opens the host's contract", () => {
    const host = wechat();
    host.needPrivacy();
    const dialog = ui.CurrentPage!;
    frames.until(() => dialog.hasShow, 60);
    click(dialog.Body!.getChildByPath("content.btn_guide_2"));
    click(dialog.Body!.getChildByPath("content.btn_licence_1"));
    const text = ui.CurrentPage!;
    frames.until(() => text.hasShow, 60);
    // The guide link leaves the page manager alone and shows only as one call on the host. The
    // licence link puts page 111 on top, with controller page 1, the user agreement.
    expect([host.callsOf("openPrivacyContract").length, text.PageId(), text.Body!.getChildByPath("content")!.asCom.getController("c1")!.selectedIndex]).toEqual([1, 111, 1]);
  });
});

describe("the document page", () => {
  // Collection and share each win over isLis when both are set, and a flag counts only when it is
  // exactly true, so the text "yes" falls back to the privacy policy.
  it.each<[string, unknown, PrivacyDoc]>([
    ["no arguments", undefined, PrivacyDoc.Privacy],
    ["isLis", { isLis: true }, PrivacyDoc.Licence],
    ["isCollectionList", { isCollectionList: true }, PrivacyDoc.Collection],
    ["isLis and isCollectionList", { isLis: true, isCollectionList: true }, PrivacyDoc.Collection],
    ["isLis and isShareList", { isLis: true, isShareList: true }, PrivacyDoc.Share],
    ["a flag that is no true", { isShareList: "yes" }, PrivacyDoc.Privacy],
  ])("%s shows document %i", (_what, args, doc) => {
    expect(privacyDocOf(args)).toBe(doc);
  });

  it("shows the sharing list for {isLis, isShareList}, marks the native app, and its close button closes it", () => {
    sys.configure(HostKinds.android);
    const page: UIBasePage = openShown(ui, frames, UIPageIDs.PID_PrivacyLicense, { isLis: true, isShareList: true });
    const content = page.Body!.getChildByPath("content")!.asCom;
    expect([content.getController("c1")!.selectedIndex, content.getController("is_native")!.selectedIndex]).toEqual([3, 1]);
    click(content.getChild("btn_close"));
    expect(page.IsDisposed).toBe(true);
  });
});

describe("the agreement tab", () => {
  const tab = (): GComponent => {
    const com = UIPackage.createObject("user_infor", "agreement_com");
    return com as GComponent;
  };

  // The last two columns are the addresses opened and the documents shown, in click order:
  // licence, privacy, collection, share. In the browser that gives pages 1, 0, 2, 3 and no
  // address. On the native app only the collection list, page 2, is shown in the game.
  it.each<[string, boolean, string[], (number | undefined)[]]>([
    ["in the browser every link opens the text page", false, [], [1, 0, 2, 3]],
    ["on the native app three open the system browser, the collection list stays in the game", true, ["licence", "privacy", "third-services"], [2]],
  ])("%s", (_what, native, urls, docs) => {
    if (native) sys.configure(HostKinds.android);
    // The tab's component can be created only once its package is loaded, so the frames run below
    // before it is made.
    ui.loadBundle("FguiUserInfo", (bundle) => bundle && ui.loadFguiPkg(bundle, "user_infor", 13, () => {}));
    frames.run(50);
    const com = tab();
    const part = new comAgreementPage(com, {} as UIBasePage);
    const opened: number[] = [];
    for (const name of ["btn_licence", "btn_privacy", "btn_collection", "btn_share"]) {
      const before = ui.CurrentPage;
      click(com.getChild(name));
      const page = ui.CurrentPage;
      // A link that goes to the system browser leaves the current page unchanged, so only a new
      // page is read. It is closed again so that the next link starts from the same state.
      if (page && page !== before) {
        frames.until(() => page.hasShow, 60);
        opened.push(page.Body!.getChildByPath("content")!.asCom.getController("c1")!.selectedIndex);
        page.ClosePage();
      }
    }
    // The pattern keeps just the file name of an address without .html. An address of another form
    // gives undefined and fails the comparison.
    expect([game.openedUrls.map((u) => /\/([a-z-]+)\.html$/.exec(u)?.[1]), opened]).toEqual([urls, docs]);
    part.Dispose();
  });
});
