import { Door } from "../../utils/Door";

/** A record of the player data, read and called by member name. */
export type Agent = Record<string, unknown> | null | undefined;

/** The analytics builders that the requests report through by name. */
export type ReportName = "Gacha" | "CostItems" | "GetItems" | "Chat" | "GuideComplete" | "UseExperiCard" | "equipDecompose" | "HolyRelicDecompose";

/** A piece of gear as the player data reads it from a room's list. */
export interface GearPieceLike {
  EquipID: number;
  Level: number;
  ExtraData: { attrID: number; additionMode: number; additionVal: number }[];
  cfg?: { BindSet: number };
}

/**
 * What the network manager asks of the player data: the local player and the team, the player's
 * own card for what it sends, the analytics reports of the login and the requests, and the player
 * data's reading of what the server sends (gear, peak line-ups). The player data installs it
 * (Data/PlayerDataDoors.ts); until it does there is no player, no team, and nothing is reported.
 */
export interface WirePlayerDoor {
  localPlayer(): Agent;
  teamAgent(): Agent;
  /** The team's id, -1 out of a team. */
  teamId(): number;
  /** The team's id as text (its 64-bit value where it has one). */
  teamIdText(): string;
  /** The player's public card, as chat messages and invitations carry it. */
  selfCard(): unknown;
  /** Leaves a PVE room the player is still seated in. */
  leavePveRoom(roomIdx: number, kind: number): void;
  /** Pieces of gear as the server lists them (union id, equipment id, raw attribute numbers). */
  gearOf(pieces: { unionID: number; equipID: number; attrAry: readonly number[] }[]): GearPieceLike[];
  /** The heroes of a peak line-up text. */
  peakHeroes(text: string): { heroID: number }[];
  loginServerRet(tag: string, code: number, result?: string): void;
  loginClientStep(tag: string, count: number, costMs: number): void;
  accountLogin(hostType: string): void;
  setSuperPropertiesOpenId(id: string): void;
  setSuperPropertiesUnionId(id: string): void;
  setOnceDerivativeHarrow(on: boolean): void;
  /** A report by the analytics builder's name. */
  taReport(name: ReportName, ...args: unknown[]): void;
  reportBuyItem(itemId: number, where: string, count: number): void;
  reportCostItems(itemId: number, count: number, left: number, where: string): void;
  reportStarChange(value: unknown): void;
}

export const wirePlayerDoor = new Door<WirePlayerDoor>("WirePlayerDoor", {
  localPlayer: () => null,
  teamAgent: () => null,
  teamId: () => -1,
  teamIdText: () => "-1",
  selfCard: () => null,
  leavePveRoom() {},
  gearOf: () => [],
  peakHeroes: () => [],
  loginServerRet() {},
  loginClientStep() {},
  accountLogin() {},
  setSuperPropertiesOpenId() {},
  setSuperPropertiesUnionId() {},
  setOnceDerivativeHarrow() {},
  taReport() {},
  reportBuyItem() {},
  reportCostItems() {},
  reportStarChange() {},
});

/** The player data, as the network manager calls it. */
export const player = wirePlayerDoor.calls;
