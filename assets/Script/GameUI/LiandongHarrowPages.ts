/*
 * Runs two small popups built from the same UI package: one shows a code handed in by the opener
 * and copies it, the other takes a typed code and passes it to LiandongAgent. In both, OpenPage
 * keeps its argument before it starts the package load, because Initialize later writes it into
 * the view. Copying, opening the link and the game-club button go through host(), which can be
 * null, so callers have to allow for that.
 */
import { sys } from "../../../runtime/core/index";
import { GComponent, GTextField, GTextInput, UIPackage } from "../../../runtime/ui/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import { GameTable } from "../GameTable";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { gameCore } from "./ScreenGame";
import { onlyClick } from "./lockerRoomPages/RoomViewKit";

const BANNER_BUNDLE = "FguiBanner";
const BANNER_PKG = "banner";

/** The host's clipboard, browser and game-club link button, as these pages use them. */
interface CodeHost {
  CopyString(text: string, callback?: (ok: boolean) => void): void;
  OpenURL(url: string): void;
  CreateShowJumpClub(component?: unknown): void;
  HideJumpClub(): void;
}
/**
 * The cast through unknown switches off type checking, so CodeHost must be kept in step with the
 * platform manager by hand. The manager is looked up on every call, not stored, and a missing one
 * gives null.
 */
const host = () => (gameCore.manager?.platformMgr ?? null) as unknown as CodeHost | null;

/** A crossover code the server gave, to copy into the sibling game. */
export class LiandongHarrowCodePage extends UIBasePage {
  code = "";

  override PageId(): number {
    return UIPageIDs.PID_HarrowLiandongCode;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // An argument that is not a string leaves an empty code; the page still opens.
    this.code = typeof args === "string" ? args : "";
    this.loadMainPackage(BANNER_BUNDLE, BANNER_PKG);
  }

  override Initialize(): void {
    const view = UIPackage.createObject(BANNER_PKG, "activity_harrowld_popup_main");
    // Returning here skips super.Initialize and Show, so a missing component means that nothing is
    // shown.
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const panel = view.getChild("panel");
    if (panel instanceof GComponent) {
      const code = panel.getChild("code");
      if (code instanceof GTextField) {
        // Cleared before the text is assigned, so the assignment already runs with the flag off.
        code.needLangMatch = false;
        code.text = this.code;
      }
      onlyClick(panel.getChild("btn_copy"), () => this.onClickCopy(), this);
      onlyClick(panel.getChild("btn_close"), () => this.ClosePage(), this);
    }
    super.Initialize();
    this.Show();
  }

  onClickCopy(): void {
    const h = host();
    if (!h) {
      UIManager.instance.PopupMessage("复制失败");
      return;
    }
    // The toast waits for the host's callback; until that comes the player sees no result.
    h.CopyString(this.code, (ok) => UIManager.instance.PopupMessage(ok ? "已复制到剪贴板" : "复制失败"));
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

/** A code from the sibling game, typed in and exchanged for rewards. */
export class LiandongHarrowExchange extends UIBasePage {
  input: GTextInput | null = null;
  private initial = "";

  override PageId(): number {
    return UIPageIDs.PID_HarrowExchange;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.initial = typeof args === "string" ? args : "";
    this.loadMainPackage(BANNER_BUNDLE, BANNER_PKG);
  }

  override Initialize(): void {
    const view = UIPackage.createObject(BANNER_PKG, "activity_harrowld_popup_main2");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const panel = view.getChild("panel");
    if (panel instanceof GComponent) {
      const input = panel.getChild("input");
      this.input = input instanceof GTextInput ? input : null;
      // An empty initial value is not written, so the field then keeps whatever the package gave
      // it.
      if (this.input && this.initial) this.input.text = this.initial;
      onlyClick(panel.getChild("btn_exchange"), () => this.onClickExchange(), this);
      onlyClick(panel.getChild("btn_detail"), () => this.onClickDetail(), this);
      onlyClick(panel.getChild("btn_close"), () => this.ClosePage(), this);
      // on WeChat the host's game-club link lies over the detail button
      if (gameCore.manager?.platformMgr?.getType() === "WX") host()?.CreateShowJumpClub(panel.getChild("btn_detail"));
    }
    super.Initialize();
    this.Show();
  }

  onClickExchange(): void {
    // Spaces around the code are dropped: " AB12 " is sent as "AB12", and a text of spaces only
    // becomes "" and gets the toast instead of a request.
    const text = (this.input?.text ?? "").trim();
    if (text === "") {
      UIManager.instance.PopupMessage("输入不能为空");
      return;
    }
    LocalPlayer.getInstance().LiandongAgent.ExchangeCdk(text);
  }

  /** In the native app the sibling game's page opens in the browser; elsewhere the host's button does it. */
  onClickDetail(): void {
    if (sys.isNative) host()?.OpenURL(GameTable.getInstance().GetGameLogic_String("Activity_1018_HarrowLink"));
  }

  override OnClosePage(): void {
    // This test must stay the same as the one in Initialize, so that the link shown there is
    // hidden again before the view goes.
    if (gameCore.manager?.platformMgr?.getType() === "WX") host()?.HideJumpClub();
    this.Dispose();
  }
}

// Registration happens when the module is loaded, so the module has to be imported before a page
// is looked up by its name.
registerPageClass("LiandongHarrowCodePage", LiandongHarrowCodePage);
registerPageClass("LiandongHarrowExchange", LiandongHarrowExchange);
