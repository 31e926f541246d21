import { Door } from "../utils/Door";
import type { BasePlatform } from "./BasePlatform";
import type { ServerCfg } from "./PlatformLinks";

/**
 * What the host adapters ask of the game manager: the adapter it made, the server picked last,
 * the start scene of a launch, entering a shared room, the music, the click sound, the vibration
 * setting and the login state entered again. The
 * game manager installs it (gamemanager/GameManagerDoors.ts); until it does, there is no adapter
 * and no server, and nothing moves or sounds.
 */
export interface HostGameDoor {
  platformMgr(): BasePlatform | null;
  lastServerCfg(): ServerCfg | null;
  /** Keeps a launch's start scene, unless one is kept already. */
  keepStartScene(scene: unknown): void;
  joinRoomByBase64(room: string, source: string): void;
  tryResumeBGM(): void;
  isVibra(): boolean;
  /** The application enters the login state again (Douyin's forced login). */
  restartLogin(): void;
  /** The common click sound of a pressed control. */
  clickSound(): void;
}

export const hostGameDoor = new Door<HostGameDoor>("HostGameDoor", {
  platformMgr: () => null,
  lastServerCfg: () => null,
  keepStartScene() {},
  joinRoomByBase64() {},
  tryResumeBGM() {},
  isVibra: () => false,
  restartLogin() {},
  clickSound() {},
});

/** The game manager, as the host adapters call it. */
export const gameManager = hostGameDoor.calls;
