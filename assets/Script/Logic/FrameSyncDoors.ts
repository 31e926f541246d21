/**
 * The door that the battle's relay adapter answers for the network manager below it, installed
 * when the entry loads this module (GameScripts.ts): the relay link of the frame sync.
 */
import { FrameSyncAdapter } from "./FrameSyncAdapter";
import { wireRelayDoor, type WireRelayDoor } from "./remote/RelayDoor";

/** The frame sync's relay link, as the network manager starts and checks it. */
export const frameSyncRelay: WireRelayDoor = {
  init: (userIdText) => FrameSyncAdapter.getInstance().InitGOBE(userIdText),
  checkReconnect: (leave) => FrameSyncAdapter.getInstance().CheckReconnect(leave),
};

wireRelayDoor.install(frameSyncRelay);
