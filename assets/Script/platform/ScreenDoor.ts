import type { ucINT64 } from "../../../runtime/ucservice/index";
import { Door } from "../utils/Door";

/**
 * What the host adapters ask of the screens: toasts, the reminder dialog, the loading mask, a page
 * by id, whether the main screen is up, and joining a ranked team from a shared link. The page
 * manager installs it (UIManagerDoors.ts); until it does, nothing shows and nothing is joined.
 */
export interface HostScreenDoor {
  toast(text: string): void;
  /** The reminder dialog; `onOk` runs when it is closed. */
  popupMsgDialog(title: string, text: string, onOk?: () => void): void;
  /** The reminder dialog at once, over the pages open (the answer to a press on one of them); `onOk` runs when it is closed. */
  msgDialogNow(title: string, text: string, onOk?: () => void): void;
  showLoadingMask(): void;
  openPage(pageId: number, args?: unknown): void;
  /** Whether the main screen is the current screen. */
  onMainPage(): boolean;
  /** Joins the ranked team of a shared link's base64 id. */
  joinRankTeam(base64: string, onJoined: (teamId: ucINT64, ownerId: ucINT64) => void): void;
}

export const hostScreenDoor = new Door<HostScreenDoor>("HostScreenDoor", {
  toast() {},
  popupMsgDialog() {},
  msgDialogNow() {},
  showLoadingMask() {},
  openPage() {},
  onMainPage: () => false,
  joinRankTeam() {},
});

/** The screens, as the host adapters call them. */
export const screens = hostScreenDoor.calls;
