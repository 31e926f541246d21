import { Door } from "../../utils/Door";

/**
 * What the network manager asks of the hosts' SDKs beyond the adapter: the mini-game SDK's user
 * binding and registration report. The hosts install it (platform/HostDoors.ts); until they do,
 * nothing is bound or reported.
 */
export interface WireHostDoor {
  bindMiniGameUser(openId: string, unionId: string): void;
  trackUserRegister(userIdText: string, isNew: boolean): void;
}

export const wireHostDoor = new Door<WireHostDoor>("WireHostDoor", { bindMiniGameUser() {}, trackUserRegister() {} });

/** The hosts' SDKs, as the network manager calls them. */
export const hostSdks = wireHostDoor.calls;
