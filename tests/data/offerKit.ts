import type { LobbyRig } from "../remote/lobbyKit";

/** The tables the paid offers and their unlocks read: the goods, their vouchers and every feature's rows. */
export const OFFER_TABLES = [
  "lang", "money", "item", "chest", "gamelogic", "syscfg", "vip", "vipgift", "shop", "fundreward", "activity", "activitytask",
  "activityreward", "upseriesgift", "conditiongift", "firstgift", "progressgift", "customgift", "activityrelinkshop",
  "activityrelogin", "gift", "levelreward", "paysign",
];

/**
 * Links the player's base record, whose first load hands every field to the player data and its
 * agents (the pass level, the paid sign-in, the returning mark).
 */
export async function linkBaseRecord(r: LobbyRig): Promise<void> {
  await new Promise<void>((res) => r.rm.UnstableLinkHall_CUserDataBaseRD(null, () => res()));
  await r.settle();
}
