/**
 * The cells of the design-table fixtures that name items, and the check that each item they name
 * has a row in the item table: a dangling id makes the client log "GetItemData,不存在id" and show an
 * empty cell wherever the reward, the cost or the ticket appears.
 */
import type { FixtureCell, FixtureTable } from "./table";

/**
 * How a cell names items: one id; a list of entries whose first "|" part is the item (rewards and
 * costs such as "1|100;2|10", groups after "#" too, "id|count|weight" alike); or ids joined by a
 * separator.
 */
export type ItemRefForm = "id" | "pairs" | { list: string };

/** Table, column (for "gamelogic": the key of the row) and form, one row per cell kind. */
export const ITEM_REFS: readonly [table: string, column: string, form: ItemRefForm][] = [
  ["achieve", "Reward", "pairs"],
  ["activitybingo", "Reward", "pairs"],
  ["activityboss", "DamageReward", "pairs"],
  ["activityrafflepool", "Reward", "pairs"],
  ["activityrank", "Reward", "pairs"],
  ["activityrelinkshop", "GiftContent", "pairs"],
  ["activityrelogin", "Reward", "pairs"],
  ["activityrelogin", "RewardPlus", "pairs"],
  ["activityreward", "Price", "pairs"],
  ["activitytask", "Reward", "pairs"],
  ["activitytask", "Reward1", "pairs"],
  ["addayreward", "Reward", "pairs"],
  ["advertisement", "Bonus", "pairs"],
  ["boxbase", "Cost", "pairs"],
  ["boxbase", "CostTen", "pairs"],
  ["break", "SkillMaterial1", "pairs"],
  ["break", "SkillMaterial2", "pairs"],
  ["break", "SkillMaterial3", "pairs"],
  ["break", "SkillMaterial4", "pairs"],
  ["cardbase", "Cost", "pairs"],
  ["cardbase", "ProbationReward", "pairs"],
  ["chapter", "ChapterBonus", "pairs"],
  ["chapter", "ChapterBonusFix", "pairs"],
  ["chest", "ChestBonus", "pairs"],
  ["clothweekrank", "Reward", "pairs"],
  ["club", "ActivationReward", "pairs"],
  ["clubboss", "DamageReward", "pairs"],
  ["clubshop", "Price", "pairs"],
  ["clubshop", "Content", "pairs"],
  ["codextask", "Reward", "pairs"],
  ["conditiongift", "GiftContent", "pairs"],
  ["customgift", "RewardsPool_1", "pairs"],
  ["customgift", "RewardsPool_2", "pairs"],
  ["customgift", "RewardsPool_3", "pairs"],
  ["dailyactive", "Reward", "pairs"],
  ["dailyraffle", "Reward", "pairs"],
  ["dailytask", "RewardItem", "pairs"],
  ["division", "WinBonus", "pairs"],
  ["division", "LoseBonus", "pairs"],
  ["division", "TieBonus", "pairs"],
  ["division_2v2", "WinBonus", "pairs"],
  ["division_2v2", "LoseBonus", "pairs"],
  ["division_2v2", "TieBonus", "pairs"],
  ["equipcost", "CoinCost", "pairs"],
  ["equipcost", "MaterialCost", "pairs"],
  ["equipstage", "FirstBonus", "pairs"],
  ["equipstage", "Cost", "pairs"],
  ["festival_caiyuangungun", "Reward", "pairs"],
  ["festival_daydayup", "Reward", "pairs"],
  ["firstgift", "GiftContent", "pairs"],
  ["firstgift", "ItemID", "id"],
  ["fundreward", "FreeReward", "pairs"],
  ["fundreward", "PayReward1", "pairs"],
  ["fundreward", "PayReward2", "pairs"],
  ["gift", "reward", "pairs"],
  ["gift", "UIreward", { list: ";" }],
  ["growthlevel", "GoldCoinCost", "pairs"],
  ["growthlevel", "LevelCost", "pairs"],
  ["guidetask", "Reward", "pairs"],
  ["holyreliccost", "CoinCost", "pairs"],
  ["holyreliccost", "MaterialCost", "pairs"],
  ["levelreward", "reward1", "pairs"],
  ["levelreward", "reward2", "pairs"],
  ["outskill", "Gift", "pairs"],
  ["paysign", "Bonus", "pairs"],
  ["pray", "Reward", "pairs"],
  ["progressgift", "GiftContent", "pairs"],
  ["progressgift", "ItemID", "id"],
  ["rushreward", "Reward", "pairs"],
  ["seasonbonus", "EndBonus", "pairs"],
  ["seasonbonus", "RiseBonus", "pairs"],
  ["seasonbonus2v2", "EndBonus", "pairs"],
  ["seasonbonus2v2", "RiseBonus", "pairs"],
  ["sharetask", "RewardItem", "pairs"],
  ["shop", "Price", "pairs"],
  ["signbonus", "NewBonus", "pairs"],
  ["signbonus", "OldBonus", "pairs"],
  ["skin", "DiscountItem", { list: "|" }],
  // a skin is an item: the skin row and each battle skin of a hero name the skin's item id
  ["skin", "ItemID", "id"],
  ["heroskin", "SkinId", "id"],
  ["stage", "StageBonus", "pairs"],
  ["taskactivity", "Reward", "pairs"],
  ["training", "Bonus", "pairs"],
  ["trophy", "Reward", "pairs"],
  ["uilevel", "Cost", "pairs"],
  ["upseriesgift", "GiftContent", "pairs"],
  ["upseriesgift", "ItemID", "id"],
  ["vipgift", "Price", "pairs"],
  ["wechatcircle", "RewardItem", "pairs"],
  ["wechatsign", "Reward", "pairs"],
  // the game-logic values that name items
  ["gamelogic", "FestivalParam1", "id"],
  ["gamelogic", "OutOfPrint", { list: ";" }],
  ["gamelogic", "TutorialCard", "id"],
  ["gamelogic", "WechatAccessBonus", "pairs"],
  ["gamelogic", "ClubFirstFoundCost", "pairs"],
  ["gamelogic", "ClubFoundCost", "pairs"],
  ["gamelogic", "OfflineBonus", "pairs"],
  ["gamelogic", "OnlineBonus1", "pairs"],
  ["gamelogic", "OnlineBonus2", "pairs"],
  ["gamelogic", "OnlineBonus3", "pairs"],
];

/** Texts that stand for an empty cell. */
const EMPTY = new Set(["", "null", "undefined", "0"]);

/** The item ids a cell names; a part that is no whole number is no id (the table readers skip it too). */
export function itemIdsOf(cell: FixtureCell, form: ItemRefForm): number[] {
  if (cell === null) return [];
  const text = String(cell).trim();
  if (EMPTY.has(text)) return [];
  const parts = form === "id" ? [text] : form === "pairs" ? text.split(/[;#]/).map((e) => e.split("|")[0]) : text.split(form.list);
  return parts.map((p) => p.trim()).filter((p) => /^\d+$/.test(p) && p !== "0").map(Number);
}

/** One line per item id that a declared cell names and the item table lacks, and per declared cell that is gone. */
export function danglingItemRefs(tables: readonly FixtureTable[]): string[] {
  const byName = new Map(tables.map((t) => [t.name, t]));
  const items = byName.get("item");
  if (!items) return ["no item table to check the item ids against"];
  const idCol = items.columns.indexOf("ItemID");
  const known = new Set(items.rows.map((r) => Number(r[idCol])));
  const out: string[] = [];
  for (const [name, column, form] of ITEM_REFS) {
    const t = byName.get(name);
    if (!t) {
      out.push(`item references: no table "${name}"`);
      continue;
    }
    const cells: [row: number, cell: FixtureCell][] = [];
    if (name === "gamelogic") {
      const i = t.rows.findIndex((r) => r[0] === column);
      if (i >= 0) cells.push([i, t.rows[i][1]]);
    } else {
      const k = t.columns.indexOf(column);
      if (k < 0) {
        out.push(`item references: ${name} has no column "${column}"`);
        continue;
      }
      t.rows.forEach((r, i) => cells.push([i, r[k]]));
    }
    for (const [i, cell] of cells) {
      for (const id of itemIdsOf(cell, form)) if (!known.has(id)) out.push(`${name}: row ${i + 1} ${column} names item ${id}, which the item table lacks`);
    }
  }
  return out;
}

/** The item type of a hero's pieces; the hero they make is the piece id modulo 10000. */
const HERO_PIECE_TYPE = 4;

/**
 * One line per hero piece whose id does not name its hero: a piece item whose id modulo 10000 is no
 * hero, and a hero whose `MatchPiece` is no piece of its own (the bag and the draw's reveal find the
 * hero of a piece by that one rule).
 */
export function misnamedPieces(tables: readonly FixtureTable[]): string[] {
  const byName = new Map(tables.map((t) => [t.name, t]));
  const items = byName.get("item");
  const heroes = byName.get("hero");
  if (!items || !heroes) return ["hero pieces: no item or hero table"];
  const col = (t: FixtureTable, c: string) => t.columns.indexOf(c);
  const heroIds = new Set(heroes.rows.map((r) => Number(r[col(heroes, "HeroID")])));
  const pieces = new Set<number>();
  const out: string[] = [];
  for (const r of items.rows) {
    if (Number(r[col(items, "ItemType")]) !== HERO_PIECE_TYPE) continue;
    const id = Number(r[col(items, "ItemID")]);
    pieces.add(id);
    if (!heroIds.has(id % 10000)) out.push(`item: hero piece ${id} names hero ${id % 10000}, which the hero table lacks`);
  }
  for (const r of heroes.rows) {
    const hero = Number(r[col(heroes, "HeroID")]);
    const piece = Number(r[col(heroes, "MatchPiece")]);
    if (!piece) continue;
    if (!pieces.has(piece)) out.push(`hero: ${hero}'s MatchPiece ${piece} is no hero piece of the item table`);
    else if (piece % 10000 !== hero) out.push(`hero: ${hero}'s MatchPiece ${piece} names hero ${piece % 10000}`);
  }
  return out;
}

/** The item type of a hero; a hero's item carries the hero's own id. */
const HERO_TYPE = 3;

/**
 * One line per item id given to more than one row (the item map keeps only the last, so the others'
 * icon, rarity and name are never read), and per hero of the hero table whose id is no hero item:
 * the pickers, boards and rewards read a hero's rarity and icon from the item of the hero's id.
 */
export function clashingItems(tables: readonly FixtureTable[]): string[] {
  const byName = new Map(tables.map((t) => [t.name, t]));
  const items = byName.get("item");
  const heroes = byName.get("hero");
  if (!items || !heroes) return ["item ids: no item or hero table"];
  const idCol = items.columns.indexOf("ItemID");
  const typeCol = items.columns.indexOf("ItemType");
  const types = new Map<number, number[]>();
  for (const r of items.rows) {
    const id = Number(r[idCol]);
    types.set(id, [...(types.get(id) ?? []), Number(r[typeCol])]);
  }
  const out: string[] = [];
  for (const [id, t] of types) if (t.length > 1) out.push(`item: ${id} has ${t.length} rows (types ${t.join(", ")}); the item map keeps the last`);
  const heroCol = heroes.columns.indexOf("HeroID");
  for (const r of heroes.rows) {
    const hero = Number(r[heroCol]);
    const t = types.get(hero);
    if (!t) out.push(`hero: ${hero} has no item`);
    else if (t.at(-1) !== HERO_TYPE) out.push(`hero: ${hero}'s item is of type ${t.at(-1)}, not a hero`);
  }
  return out;
}
