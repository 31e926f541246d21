import { GameTable } from "../../GameTable";

/** One reward of a game-logic text: an item and its amount. */
export type RewardPair = [itemId: number, amount: number];

/**
 * The rewards of a game-logic text, pairs "item|amount" joined by ";". A part without "|" or with
 * a number that does not read pays nothing; each such part is named in `broken`.
 */
export function rewardPairs(key: string): { pairs: RewardPair[]; broken: string[] } {
  const text = GameTable.getInstance().GetGameLogic_String(key) ?? "";
  const pairs: RewardPair[] = [];
  const broken: string[] = [];
  for (const part of text.split(";")) {
    if (part.trim() === "") continue;
    const bits = part.split("|");
    const item = Number(bits[0]);
    const amount = Number(bits[1]);
    if (bits.length < 2 || !Number.isFinite(item) || !Number.isFinite(amount) || bits[0].trim() === "" || bits[1].trim() === "") broken.push(part);
    else pairs.push([item, amount]);
  }
  return { pairs, broken };
}

/** The main package's bundle and path, which the reward pages load. */
export const MAIN_BUNDLE = "assecond";
export const MAIN_PKG_PATH = "fgui/main";
export const MAIN_PKG = "main";
