import { Door } from "../../utils/Door";

/**
 * What the network manager asks of the screens: toasts, the reminder dialog, the loading mask,
 * the broadcast line, whether the main screen is up, and the tutorial's state. The page manager
 * installs it (UIManagerDoors.ts); until it does, nothing shows and no tutorial runs.
 */
export interface WireScreenDoor {
  toast(text: string): void;
  /** The reminder dialog; `callback` runs when it is closed. */
  dialog(title: string, message: string, callback: () => void): void;
  showLoadingMask(): void;
  hideLoadingMask(): void;
  /** Whether the main screen is the current screen. */
  mainScreenCurrent(): boolean;
  /** A line for the lobby's broadcast bar. */
  updateCastList(kind: number, text: string, times: number): void;
  tutorialExists(): boolean;
  disposeTutorial(): void;
}

export const wireScreenDoor = new Door<WireScreenDoor>("WireScreenDoor", {
  toast() {},
  dialog() {},
  showLoadingMask() {},
  hideLoadingMask() {},
  mainScreenCurrent: () => false,
  updateCastList() {},
  tutorialExists: () => false,
  disposeTutorial() {},
});

/** The screens, as the network manager calls them. */
export const screens = wireScreenDoor.calls;
