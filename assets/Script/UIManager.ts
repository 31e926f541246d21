import type { Node } from "../../runtime/engine/index";

export interface PopupCall {
  text: string;
}

/**
 * The page manager. This first version has no layers yet: toasts and the loading mask are
 * recorded so that callers and tests see them; the page framework replaces it.
 */
export class UIManager {
  static instance: UIManager | null = null;
  /** full-screen layer of the one toast */
  ToastasCom: Node | null = null;

  static popups: PopupCall[] = [];
  static loadingMasks = 0;

  /** Shows a toast: a language key or a literal text. */
  static PopupMessage(text: string): void {
    UIManager.popups.push({ text });
  }

  /** Registers every page id with its creator. No page exists yet. */
  static RegisterAllPages(): void {}

  /** Registers every page id with the system id that locks it. No page exists yet. */
  static RegisterPageIdSystem(): void {}

  static ShowLoadingMask(_lifetime?: number): void {
    UIManager.loadingMasks++;
  }

  static HideLoadingMask(): void {
    UIManager.loadingMasks = Math.max(0, UIManager.loadingMasks - 1);
  }
}
