import { Door } from "../../utils/Door";

/**
 * What the network manager asks of the battle's relay link: to start it for the player, and to
 * check, after a reconnection, whether the battle room is still there. The battle installs it
 * (Logic/FrameSyncDoors.ts); until it does there is no relay.
 */
export interface WireRelayDoor {
  init(userIdText: string): void;
  checkReconnect(leave: boolean): void;
}

export const wireRelayDoor = new Door<WireRelayDoor>("WireRelayDoor", { init() {}, checkReconnect() {} });

/** The relay link, as the network manager calls it. */
export const relay = wireRelayDoor.calls;
