import { Door } from "./Door";

/**
 * What the lower floors ask of the native app's bridge (the component with the account, real-name
 * and pay panels): the pay agent's confirmation of a paid order and the logout's reset of the SDK
 * login. The bridge installs itself when it loads and takes itself out when it goes; off the
 * native app nothing installs it and nothing calls it.
 */
export interface NativeBridgeDoor {
  /** the game server holds the current order as received: the payment is announced */
  OnPaySuccess(sn: string): void;
  /** the account logged out: the SDK login and the real-name pass of this run are forgotten */
  OnLogout(): void;
}

export const nativeBridge = new Door<NativeBridgeDoor>("the native bridge's door", {
  OnPaySuccess: () => {},
  OnLogout: () => {},
});
