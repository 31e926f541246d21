import { Door } from "../utils/Door";

/** A guide of the tutorial, as the player data asks after it. */
export interface RunningGuide {
  ID: number;
  CurStep?: unknown;
}

/**
 * What the player data and its agents ask of the screens: pages by id, toasts, the common dialogs,
 * the loading mask and what is on show. The page manager installs it (UIManagerDoors.ts); until it
 * does, nothing opens or shows and every question answers "no".
 */
export interface ScreenDoor {
  /** Opens a page on the stack; an open page of the same id is refreshed unless `force`. */
  openPage(pageId: number, args?: unknown, force?: boolean): void;
  /** Queues a page to open once the stack is empty and `condition` (if any) holds. */
  openPageInQueue(pageId: number, args?: unknown, canReOpen?: boolean, condition?: (() => boolean) | null, afterOpen?: (() => void) | null): void;
  /** Drops a stacked page at once, without its close animation. */
  closePage(pageId: number): void;
  /** Closes every stacked page, back to the current screen. */
  cleanScreen(): void;
  isPageOpen(pageId: number): boolean;
  /** The id of the top stacked page, or null. */
  topPageId(): number | null;
  /** The id of the current full screen, or null. */
  screenId(): number | null;
  /** Whether the main screen shows with nothing stacked on it. */
  onlyMainPageShown(): boolean;
  /** Why a system is locked, in the player's language ("" when it is open). */
  systemLockReason(systemId: number): string;
  /** A toast of a language key or a text. */
  toast(keyOrText: string): void;
  /** The reminder dialog (title and text keys), queued after the others. */
  messageDialog(title: string, msg: string, callback?: ((code: number) => void) | null): void;
  showLoadingMask(lifetime?: number): void;
  hideLoadingMask(): void;
  /** A picture of the screen as it stands (a sprite frame), or null. */
  screenShot(): unknown;
  /** Shows an achievement's pop-up with its text at the top of the achievement layer; `gone` runs once it has played (a pop-up that cannot show is dropped with a line). */
  popAchievement(id: number, text: string, gone: () => void): void;
  /** Draws an item into an item cell of a screen package, with or without its name. */
  fillItemCell(cell: unknown, itemId: number, withName: boolean): void;
  /** A one-shot timer of the page manager, which outlives scenes; delay in seconds. */
  timerOnce(fn: () => void, delay: number): void;
  /** The tutorial's running guide, or null. */
  runningGuide(): RunningGuide | null;
}

export const screenDoor = new Door<ScreenDoor>("ScreenDoor", {
  openPage() {},
  openPageInQueue() {},
  closePage() {},
  cleanScreen() {},
  isPageOpen: () => false,
  topPageId: () => null,
  screenId: () => null,
  onlyMainPageShown: () => false,
  systemLockReason: () => "",
  toast() {},
  messageDialog() {},
  showLoadingMask() {},
  hideLoadingMask() {},
  screenShot: () => null,
  popAchievement() {},
  fillItemCell() {},
  timerOnce() {},
  runningGuide: () => null,
});

/** The screens, as the player data calls them. */
export const screens = screenDoor.calls;
