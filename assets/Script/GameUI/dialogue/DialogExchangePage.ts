/*
 * Takes a typed text and either sends it to the server as a redeem code or runs it as an operator
 * command. onClickBtnSend makes that choice, and _isRequesting holds back further sends until
 * onCodeReply arrives. A successful reply is turned into item pairs, reported to analytics and
 * passed to the common reward popup.
 */
import { GTextInput } from "../../../../runtime/ui/index";
import type { CAddItem } from "../../_import/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { Server_Result } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { adReporters, type AttributionTests } from "../../analytics/HostDoor";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { DialoguePage } from "./DialoguePage";

/** Longest code the box takes; debug builds take long operator texts. */
const CODE_MAX = 80;
const DEBUG_MAX = 999;

/** The operator commands of the redeem box: "/" + word + up to two arguments. */
const GM_COMMANDS = new Map<string, (a: string | undefined, b: string | undefined) => void>(Object.entries({
  // Arguments arrive as words; Number turns a missing one into NaN, not 0.
  GMSystemSwitch: (a, b) => LocalPlayer.getInstance().UserSetAgent.remoteSetSysSwitch(Number(a), Number(b)),
  GMSysIosLv: (a, b) => LocalPlayer.getInstance().UserSetAgent.remoteSystemFuncIosLv(Number(a), Number(b)),
  GMSetActivityCnt: (a, b) => RemoteManager.Instance.SetActivityCnt(Number(a), Number(b)),
  GMSetChargeCnt: (a, b) => RemoteManager.Instance.SetChargeCnt(Number(a), Number(b)),
  GMTriggerSubEvent: (a) => RemoteManager.Instance.GMTriggerSubEvent(Number(a)),
  // The argument stays a string here, and the second parameter is fixed at 1.
  GMSwitchHeroSkinShop: (a) => RemoteManager.Instance.GMSwitchHeroSkinShop(a ?? "", 1),
  KivVidReg: () => forReporters((r) => r.TestRegister()),
  KivVidPay: () => forReporters((r) => r.TestPay()),
  KivVidId: () => forReporters((r) => r.testShowClickId()),
  KivClear: () => forReporters((r) => r.testClearClickId()),
  RUR: (a: string | undefined, b: string | undefined) => RemoteManager.Instance.GMRemoveUserRank(Number(a), Number(b)),
}));

function forReporters(fn: (r: AttributionTests) => void): void {
  for (const r of adReporters.testReporters()) fn(r);
}

/**
 * The redeem-code dialog: one code request at a time; an accepted code closes it and shows what
 * the code gave. A text that begins with "/" is an operator command, not a code.
 */
export class DialogExchangePage extends DialoguePage {
  _isRequesting = false;

  override PageId(): number {
    return UIPageIDs.PID_ExchangePage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  protected viewName(): string {
    return "dialogue_exchange";
  }
  protected contentName(): string {
    return "n5";
  }

  get input(): GTextInput | null {
    const i = this.part("n1");
    return i instanceof GTextInput ? i : null;
  }

  protected override build(): void {
    const input = this.input;
    if (input) {
      Language.setEditBoxPreHold(input, "editbox_Enter Redeem Code");
      // Debug level 3 raises the limit from 80 to 999 characters.
      input.maxLength = Debug.Level === 3 ? DEBUG_MAX : CODE_MAX;
      input.singleLine = true;
    }
    this.part("n3")?.onClick(() => this.onClickBtnSend(), this);
    this.part("n7")?.onClick(() => this.onClickClose(), this);
  }

  onClickBtnSend(): void {
    this.playCommonAudio();
    const input = this.input;
    const text = input?.text ?? "";
    if (text === "") {
      UIManager.instance.PopupMessage("userinfo_pop_redeem_empty");
      return;
    }
    // While a reply is pending, a tap returns before the box is cleared, so the typed text stays.
    // This holds back operator commands too, although they do not set the flag themselves.
    if (this._isRequesting) return;
    if (text.startsWith("/")) this.ParseGMControl(text);
    else {
      this._isRequesting = true;
      RemoteManager.Instance.GetCodeGift(text, this, (code: number, result: string, items?: CAddItem[]) => this.onCodeReply(code, result, items));
    }
    // Cleared as soon as the text is handed on, so a code the server rejects has to be typed
    // again.
    if (input) input.text = "";
  }

  private onCodeReply(code: number, result: string, items: CAddItem[] | undefined): void {
    // Reset before the result is checked, so a failed code does not block the next attempt.
    this._isRequesting = false;
    // Success needs both a code of 0 and the success result.
    if (code !== 0 || result !== Server_Result.RET_SUCCESS) {
      Debug.warn("sever ret:", result);
      UIManager.instance.PopupMessage("userinfo_pop_redeem_failed");
      return;
    }
    // the code is spent: its rewards show even when the dialog was closed before the reply
    if (!this.IsDisposed) this.ClosePage();
    const pairs: [number, number][] = [];
    // Empty entries and those with a zero id or count are dropped. Repeated items stay separate
    // pairs here, and each is reported on its own.
    for (const it of items ?? []) if (it && it.ItemID && it.ItemNum) pairs.push([it.ItemID, it.ItemNum]);
    const bag = LocalPlayer.getInstance().Bag;
    for (const [id, n] of pairs) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, "兑换码");
    // The popup opens even when no pair is left.
    UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  /** The words between the first and the second "/": a command word and its two arguments. */
  ParseGMControl(text: string): void {
    // "/GMSetActivityCnt 12 5" yields the command word with "12" and "5", so SetActivityCnt gets
    // 12 and 5. Further words are ignored, and a second "/" cuts off what follows it.
    const words = (text.split("/")[1] ?? "").split(" ");
    // A Map finds only the listed commands; on a plain object, a word such as "toString" would
    // find an inherited function.
    const run = GM_COMMANDS.get(words[0] ?? "");
    if (!run) {
      Debug.log("Invalid redeem code");
      return;
    }
    run(words[1], words[2]);
  }

  override OnClosePage(): void {
    this.unscheduleAllCallbacks();
    this.Dispose();
  }
}

registerPageClass("DialogExchangePage", DialogExchangePage);
