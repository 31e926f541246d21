/**
 * The door that the hosts answer for the network manager below them, installed when the entry
 * loads this module (GameScripts.ts): the mini-game SDK.
 */
import { wireHostDoor, type WireHostDoor } from "../Logic/remote/HostDoor";
import { SdkDnMinigame } from "./sdk/SdkDnMinigame";

/** The mini-game SDK's answers to the network manager. */
export const miniGameSdkForWire: WireHostDoor = {
  bindMiniGameUser: (openId, unionId) => SdkDnMinigame.instance().bindUser(openId, unionId),
  trackUserRegister(userIdText, isNew) {
    void SdkDnMinigame.instance().trackUserRegister(userIdText, isNew);
  },
};

wireHostDoor.install(miniGameSdkForWire);
