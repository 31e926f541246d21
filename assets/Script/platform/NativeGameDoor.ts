import type { Node } from "../../../runtime/engine/index";
import { Door } from "../utils/Door";

/** A video caller: its target and the callback that hears 0 (earned) or 1 (failed). */
export type NativeAdCaller = [target: unknown, callback: (code: number) => void];

/** The login screen as the native bridge reaches it. */
export interface NativeLoginScreen {
  ShowLoginPanel(): void;
  freshPrivcyNodeText(): void;
  privacyWnd: Node | null;
}

/**
 * What the native app's bridge, its hot update and its adapters ask of the game manager: its
 * rewarded-video road, the start-up and the hot update's state, the loading bar and the login
 * screen. The game manager installs it (gamemanager/GameManagerDoors.ts); until it does, no video
 * is ready, the start-up is not done and there is no login screen.
 */
export interface NativeGameDoor {
  adValid(): boolean;
  showAd(target: unknown, callback: (code: number) => void): void;
  loadRewardAd(adId: number, show?: NativeAdCaller | null, unit?: string): void;
  /** the wrapper's reward flag was found set: the oldest waiting video is paid */
  rewardEarned(): void;
  /** every start-up step is done */
  startupDone(): boolean;
  inLoginState(): boolean;
  hotUpdateFinished(): boolean;
  /** the hot update ended well */
  setHotUpdateFinished(): void;
  onHotUpdateFinished(needRestart?: boolean): void;
  toggleLoadingBar(show: boolean): void;
  loginScreen(): NativeLoginScreen | null;
}

export const nativeGameDoor = new Door<NativeGameDoor>("NativeGameDoor", {
  adValid: () => false,
  showAd() {},
  loadRewardAd() {},
  rewardEarned() {},
  startupDone: () => false,
  inLoginState: () => false,
  hotUpdateFinished: () => false,
  setHotUpdateFinished() {},
  onHotUpdateFinished() {},
  toggleLoadingBar() {},
  loginScreen: () => null,
});

/** The game manager, as the native bridge, its hot update and its adapters call it. */
export const nativeGame = nativeGameDoor.calls;
