import { Door } from "../utils/Door";

/** A piece of gear the player owns, as its breakdown reads it. */
export interface OwnedPiece {
  cfg: { Type: number; Rare: number };
  Level: number;
}

/**
 * What the table readers ask of the player data at call time: the player's gold and items, the
 * extra ad watches of the VIP level, the gear owned by uid, and the analytics names of the ad
 * scenes that the ad table gives. The player data installs it (Data/PlayerDataDoors.ts); until it
 * does the player owns nothing and no scene is named.
 */
export interface TablePlayerDoor {
  gold(): number;
  itemCount(itemId: number): number;
  vipExtraAdCount(adId: number): number;
  equipPiece(uid: unknown): OwnedPiece | null;
  relicPiece(uid: unknown): OwnedPiece | null;
  /** Names an analytics scene of rewarded ads ("ad_" + placement id). */
  nameAdScene(scene: string, name: string): void;
}

export const tablePlayerDoor = new Door<TablePlayerDoor>("TablePlayerDoor", {
  gold: () => 0,
  itemCount: () => 0,
  vipExtraAdCount: () => 0,
  equipPiece: () => null,
  relicPiece: () => null,
  nameAdScene() {},
});

/** The player, as the tables ask after it. */
export const player = tablePlayerDoor.calls;
