import type { GComponent } from "../../runtime/ui/index";
import { AppConfig } from "./AppConfig";
import Debug from "./Debug";
import { Language } from "./i18n/Language";
import Toast from "./utilDebug/commonComps/Toast";

export interface PopupCall {
  text: string;
}

/**
 * The page manager. This version has no layers yet: toasts show through the one toast, the
 * loading mask is counted; the page framework replaces it.
 */
export class UIManager {
  static instance: UIManager | null = null;
  /** the manager when it has been built; never builds it */
  static get built(): UIManager | null {
    return UIManager.instance;
  }
  /** full-screen layer of the one toast */
  ToastasCom: GComponent | null = null;

  static popups: PopupCall[] = [];
  static loadingMasks = 0;

  /** Shows a toast of the language text of a key (the key itself when it has none). */
  static PopupMessage(keyOrText: string): void {
    const text = Language.Get(keyOrText);
    if (AppConfig.isDebug) Debug.log("[PopupMessage====] msg = " + text + "<== language code =" + keyOrText);
    UIManager.popups.push({ text });
    Toast.ShowToast(text);
  }

  static RegisterAllPages(): void {}

  static RegisterPageIdSystem(): void {}

  static ShowLoadingMask(_lifetime?: number): void {
    UIManager.loadingMasks++;
  }

  static HideLoadingMask(): void {
    UIManager.loadingMasks = Math.max(0, UIManager.loadingMasks - 1);
  }
}
