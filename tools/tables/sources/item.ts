import { defineTable } from "../table";
import hero from "./hero";

/** Every hero of the hero table is an item too (the boards and pickers read its rarity there); these have no row of their own below. */
const HERO_ITEMS = [2016, 1006, 1007, 1008, 1009, 2006, 3003, 1010, 1011, 3001, 3002, 3005, 3013, 3016, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1024, 1025, 1026, 1027, 2019, 3018, 2020, 3019, 3017, 1031, 1032, 1041, 1042, 3020, 3021, 2013, 2014, 2017, 3009, 3014, 3022, 1003, 3010];
const heroRare = (id: number): number => Number(hero.rows.find((r) => r[0] === id)?.[hero.columns.indexOf("Rare")] ?? 2);

export default defineTable({
  name: "item",
  columns: [
    "ItemID", "IconFile", "SubIcon", "BuyCostID", "BuyCostNum", "BuyMax", "OwnMax", "CanPile", "ItemType", "CanUse",
    "resource", "UIRarity", "UIPriority", "UIPage", "Sale", "TimeBegin", "TimeOver", "IsBlock", "Shift", "ItemUse",
    "Color", "CodexSort",
  ],
  rows: [
    // diamonds (1) and gold (2), the currencies of the fixture rewards and prices
    [1, "icon_diamond", "", 0, 0, 0, 0, 1, 1, 0, "null", 4, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [2, "icon_gold", "", 0, 0, 0, 0, 1, 1, 0, "null", 1, 2, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the player's experience, which every ranked battle gives (item 401, the division protection
    // card that keeps a star on a ranked loss, is among the bag's items below)
    [3, "icon_exp", "", 0, 0, 0, 0, 1, 1, 0, "null", 1, 3, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // a trial card of hero 1004, which the guest does not own: the hero selection offers it as a trial hero
    [31004, "card_1004", "", 0, 0, 0, 99, 1, 13, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the two heroes as items, and their pieces
    [1001, "head_1001", "", 0, 0, 0, 1, 0, 3, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [1002, "head_1002", "", 0, 0, 0, 1, 0, 3, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the other heroes as items, each of its hero's rarity
    ...HERO_ITEMS.map((id) => [id, "head_" + id, "", 0, 0, 0, 1, 0, 3, 0, "null", heroRare(id), 1, 0, "null", "null", "null", 0, "null", 0, 0, 0]),
    // the star-up guide's hero, which its guest owns, as the ranked hero selection shows it
    [2011, "head_2011", "", 0, 0, 0, 1, 0, 3, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [11001, "piece_1001", "", 0, 0, 0, 0, 1, 4, 1, "null", 2, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0],
    [11002, "piece_1002", "", 0, 0, 0, 0, 1, 4, 1, "null", 2, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0],
    // the coach's pieces, which no draw or shop gives
    [11003, "piece_1003", "", 0, 0, 0, 0, 1, 4, 1, "null", 2, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0],
    // the pieces of the other heroes: a hero's pieces carry its id below 10000
    ...[2016, 1006, 1007, 1008, 1009, 2006, 3003, 1010, 1011, 2011, 3001, 3002, 3005, 3013, 3016, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1024, 1025, 1026, 1027, 2019, 3018, 2020, 3019, 3017, 1031, 1032, 1041, 1042, 2013, 2014, 2017, 3009, 3014, 3022, 3020, 3021]
      .map((id) => [10000 + id, "piece_" + id, "", 0, 0, 0, 0, 1, 4, 1, "null", 2, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0]),
    // the heroes' head pictures
    [701, "head_701", "", 0, 0, 0, 1, 0, 8, 0, "null", 1, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [702, "head_702", "", 0, 0, 0, 1, 0, 8, 0, "null", 1, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // two head pictures a new player does not own, shown locked on the appearance editor
    [703, "head_703", "", 0, 0, 0, 1, 0, 8, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [704, "head_704", "", 0, 0, 0, 1, 0, 8, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // two foods of rarity 2 and 3, the loved foods of hero 1001
    [10001, "food_1", "", 0, 0, 0, 0, 1, 10, 1, "null", 2, 1, 2, "null", "null", "null", 0, "null", 0, 0, 0],
    [10002, "food_2", "", 0, 0, 0, 0, 1, 10, 1, "null", 3, 1, 2, "null", "null", "null", 0, "null", 0, 0, 0],
    // a food of rarity 1, which the experience numbers do not name
    [10003, "food_3", "", 0, 0, 0, 0, 1, 10, 1, "null", 1, 1, 2, "null", "null", "null", 0, "null", 0, 0, 0],
    // the upgrade stone of gear: bought with diamonds, sold for gold, with three go-to entries (one 0)
    [300, "icon_stone", "sub_stone", 1, 20, 99, 9999, 1, 2, 1, "3;5", 2, 3, 1, "2|50", "null", "null", 0, "20;0;8", 2, 3, 5],
    // main emojis: the second is blocked
    [1801, "emoji_1", "", 0, 0, 0, 1, 0, 18, 0, "null", 1, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [1802, "emoji_2", "", 0, 0, 0, 1, 0, 18, 0, "null", 1, 2, 0, "null", "null", "null", 1, "null", 0, 0, 0],
    [1803, "emoji_3", "", 0, 0, 0, 1, 0, 18, 0, "null", 1, 3, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // a main emoji of rarity 3 that piles up (the wardrobe's spare one dissolves)
    [1804, "emoji_4", "", 0, 0, 0, 99, 1, 18, 0, "null", 3, 4, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // timed items: a June window, one ended just before noon of June 1st, one not begun; no icon
    [2001, "null", "", 0, 0, 0, 0, 1, 2, 0, "4", 3, 1, 1, "null", "2026-05-01 00:00:00", "2026-06-30 23:59:59", 0, "", 0, 0, 0],
    [2002, "timed_2", "", 0, 0, 0, 0, 1, 2, 0, "4", 3, 1, 1, "null", "0", "2026/06/01 11:59:59", 0, "null", 0, 0, 0],
    [2003, "timed_3", "", 0, 0, 0, 0, 1, 2, 0, "4", 3, 1, 1, "null", "2026-07-01 00:00:00", "", 0, "null", 0, 0, 0],
    // the club coin, which the club sign-in gives, and the club chest of the club shop
    [10, "icon_club_coin", "", 0, 0, 0, 0, 1, 1, 0, "null", 3, 4, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [5013, "icon_club_chest", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the gift diamonds, a currency whose gains the analytics report as currency and as item
    [99, "icon_gift_diamond", "", 0, 0, 0, 0, 1, 1, 0, "null", 4, 2, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the cells, tips and reward popups: a quarter-diamond item with three go-to entries, a rarity 5
    // item, one without board, a legend trial item, clothes with and without a wardrobe icon, the go-to
    // targets of the item detail (calomy, hero list), a hero skin, an equipment piece, the draw ticket,
    // a food of colour 2, and an animated and a static head frame
    [28001, "icon_28001", "", 1, 0.25, 99, 9999, 1, 2, 1, "null", 2, 2, 1, "null", "null", "null", 0, "30;31;32", 3, 0, 0],
    [28002, "icon_28002", "", 0, 0, 0, 9999, 1, 2, 0, "null", 5, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [28003, "icon_28003", "", 0, 0, 0, 9999, 1, 2, 0, "null", 1, 3, 1, "null", "null", "null", 0, "null", 0, -1, 0],
    [28004, "icon_28004", "", 0, 0, 0, 1, 0, 13, 0, "null", 4, 4, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [50001, "item_cloth_50001", "", 0, 0, 0, 1, 0, 17, 0, "null", 3, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [50002, "item_cloth_50002", "", 0, 0, 0, 1, 0, 17, 0, "null", 2, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the lobby figure's clothes, as items (blind boxes give them)
    [50101, "icon_cloth_50101", "", 0, 0, 0, 99, 1, 17, 0, "null", 1, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [50102, "icon_cloth_50102", "", 0, 0, 0, 99, 1, 17, 0, "null", 1, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [50103, "icon_cloth_50103", "", 0, 0, 0, 99, 1, 17, 0, "null", 2, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [50104, "icon_cloth_50104", "", 0, 0, 0, 99, 1, 17, 0, "null", 3, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [50105, "icon_cloth_50105", "", 0, 0, 0, 99, 1, 17, 0, "null", 1, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [50106, "icon_cloth_50106", "", 0, 0, 0, 99, 1, 17, 0, "null", 2, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [50107, "icon_cloth_50107", "", 0, 0, 0, 99, 1, 17, 0, "null", 2, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [50108, "icon_cloth_50108", "", 0, 0, 0, 99, 1, 17, 0, "null", 5, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [28006, "icon_28006", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "23", 0, 0, 0],
    [41001, "icon_41001", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "2;8", 0, 0, 0],
    [21001, "icon_skin_21001", "", 0, 0, 0, 1, 0, 16, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [94303, "icon_equip_94303", "", 0, 0, 0, 1, 0, 22, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [22001, "icon_equip_22001", "", 0, 0, 0, 1, 0, 22, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [22002, "icon_equip_22002", "", 0, 0, 0, 1, 0, 22, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [7, "icon_active", "", 0, 0, 0, 9999, 1, 1, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [28008, "icon_28008", "", 0, 0, 0, 9999, 1, 10, 0, "null", 2, 1, 2, "null", "null", "null", 0, "null", 0, 2, 0],
    [7101, "ui://effect/frema_7101", "", 0, 0, 0, 1, 0, 7, 0, "null", 4, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [7102, "ui://head/frame_7102", "", 0, 0, 0, 1, 0, 7, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the first frame a player who owns frames wears, and a rarer one
    [611, "ui://head/frame_611", "", 0, 0, 0, 1, 0, 7, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [612, "ui://head/frame_612", "", 0, 0, 0, 1, 0, 7, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // name cards, the card backgrounds of the profile
    [801, "ui://user_infor/user_infor_card1", "", 0, 0, 0, 1, 0, 9, 0, "null", 1, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [802, "ui://user_infor/user_infor_card2", "", 0, 0, 0, 1, 0, 9, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [803, "ui://user_infor/user_infor_card3", "", 0, 0, 0, 1, 0, 9, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // boxes the bag opens: the multi-draw, random and common chests of the chest table
    [5011, "box_5011", "", 0, 0, 0, 0, 1, 5, 1, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [5012, "box_5012", "", 0, 0, 0, 0, 1, 5, 1, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [5003, "box_5003", "", 0, 0, 0, 0, 1, 5, 1, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the currencies of the currency bars: skin tickets, stamina and the duplicate tickets
    [6, "icon_skin_ticket", "", 0, 0, 0, 0, 1, 1, 0, "null", 3, 3, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [11, "icon_stamina", "", 0, 0, 0, 0, 1, 1, 0, "null", 2, 4, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [12, "icon_ticket", "", 0, 0, 0, 0, 1, 1, 0, "null", 2, 5, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the upgrade stone of holy relics, beside the gear's
    [308, "icon_relic_stone", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 3, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the festival's hammer, which pays the gold eggs and the prayer wheel
    // the two battle items: the banana and the missile
    [8001, "icon_banana", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [8002, "icon_missile", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the banana and missile packs the battle-item popup sells, and the box the battle-win video opens
    [551, "icon_banana_pack", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [552, "icon_banana_pack2", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [553, "icon_missile_pack", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [554, "icon_missile_pack2", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [5009, "box_5009", "", 0, 0, 0, 0, 1, 5, 1, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the voucher of gift pack 40, which a shop goods also costs
    [7201, "icon_voucher_pack", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the voucher the battle shop's item packs cost
    [7202, "icon_voucher_battle_pack", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the voucher the hammer shop's bundle costs
    [7203, "icon_voucher_hammer", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // vouchers of the clothes screens' money goods
    [7211, "icon_voucher_clothes", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [7212, "icon_voucher_clothes", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [7213, "icon_voucher_clothes", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [7214, "icon_voucher_clothes", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [7215, "icon_voucher_clothes", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [7216, "icon_voucher_clothes", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [7217, "icon_voucher_clothes", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [7218, "icon_voucher_clothes", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // stone dust, sold for a tenth of a diamond each: the item purchase page steps it ten at a time
    [560, "icon_stone_dust", "", 1, 0.1, 0, 9999, 1, 2, 0, "null", 1, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // stone chips, sold for 100 gold each
    [561, "icon_stone_chip", "", 2, 100, 0, 9999, 1, 2, 0, "null", 1, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the festival's coins, shown on the festival pages and not in the bag: the exchange currency of
    // the festival task pages, and the climb's coin
    [7005, "icon_festival_coin", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 2, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [7019, "icon_climb_coin", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 2, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [7020, "icon_hammer", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 2, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the gift bag of a share task
    [20003, "icon_share_bag", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the skin shop's two discount tickets
    [20, "icon_skin_discount_20", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [30, "icon_skin_discount_30", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the draw tickets: food, heroes, the limited heroes' and the two equipment hammers
    [201, "icon_gacha_food", "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [202, "icon_gacha_hero", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // clothes coins, the clothes-coin box's cost and what spare clothes decompose into
    // star sand, what spare clothes and emojis dissolve into
    [8, "icon_star_sand", "", 0, 0, 0, 99999, 1, 1, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [203, "icon_cloth_coin", "", 0, 0, 0, 99999, 1, 1, 0, "null", 3, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [222, "icon_gacha_magic", "", 0, 0, 0, 9999, 1, 2, 0, "null", 4, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [306, "icon_gacha_weapon", "", 0, 0, 0, 9999, 1, 2, 0, "null", 3, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [307, "icon_gacha_weapon2", "", 0, 0, 0, 9999, 1, 2, 0, "null", 4, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the universal hero-piece currency of the shard shop
    [4, "icon_hero_piece", "", 0, 0, 0, 0, 1, 1, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the heroes a draw may bring beside the start heroes (1005 a legend), and their pieces
    [1004, "head_1004", "", 0, 0, 0, 1, 0, 3, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [1005, "head_1005", "", 0, 0, 0, 1, 0, 3, 0, "null", 4, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [11004, "piece_1004", "", 0, 0, 0, 0, 1, 4, 0, "null", 2, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0],
    [11005, "piece_1005", "", 0, 0, 0, 0, 1, 4, 0, "null", 4, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0],
    [13010, "piece_3010", "", 0, 0, 0, 0, 1, 4, 0, "null", 4, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0],
    // the vouchers the server credits for real-money goods, which the bag keeps unlisted until their
    // feature takes them: the cards and the three funds' stages, the paid sign-in, the pass editions
    // (7404 unlocks none), the up-series chain, two condition gifts, a first gift that is no box, a
    // paid VIP gift, the returning player's track and packs, the ladder packs, the pick-your-own packs
    // and the holiday paid track
    ...[409, 410, 411, 422, 423, 424, 425, 426, 427, 7301, 7401, 7402, 7403, 7404, 7501, 7502, 7503, 7550, 7551, 7601, 7701, 7801, 7802, 7803, 7901, 7902, 7903, 7904, 7909, 7951, 7952, 7953, 7991]
      .map((id) => [id, "icon_voucher_" + id, "", 0, 0, 0, 9999, 1, 2, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0]),
    // the returning-player event's token, which its exchange shop takes
    [7011, "icon_return_token", "", 0, 0, 0, 0, 1, 1, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the first-purchase gift's boxes: the middle pack's, the big pack's and the small pack's
    [5004, "box_5004", "", 0, 0, 0, 0, 1, 5, 1, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [5014, "box_5014", "", 0, 0, 0, 0, 1, 5, 1, "null", 3, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [5015, "box_5015", "", 0, 0, 0, 0, 1, 5, 1, "null", 2, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the low-price pack's box, which its money goods credits and the bag opens
    [5016, "box_5016", "", 0, 0, 0, 0, 1, 5, 1, "null", 3, 1, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // what the bag holds beside: a common box and a choice box, a timed pass that can be sold, a
    // piece whose id names its hero (31001 % 10000 = 1001), item 401 (the division protection card,
    // a box kind that the bag's use leaves alone), the rename card, the double gold card and the trumpet
    [5005, "box_5005", "", 0, 0, 0, 0, 1, 5, 1, "null", 3, 2, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [5006, "box_5006", "", 0, 0, 0, 0, 1, 5, 1, "null", 4, 2, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [2004, "timed_4", "", 0, 0, 0, 0, 1, 2, 1, "null", 3, 3, 1, "2|10", "null", "2029-12-31 23:59:59", 0, "null", 0, 0, 0],
    [31001, "piece_1001", "", 0, 0, 0, 0, 1, 4, 1, "null", 2, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0],
    [401, "icon_401", "", 0, 0, 0, 0, 1, 5, 1, "null", 2, 4, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [402, "icon_rename", "", 0, 0, 0, 0, 1, 2, 1, "null", 3, 4, 1, "2|20", "null", "null", 0, "null", 0, 0, 0],
    [403, "icon_double_gold", "", 0, 0, 0, 0, 1, 2, 1, "null", 3, 4, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // a box the chest table lacks, and a pass whose end cannot be read
    [5007, "box_5007", "", 0, 0, 0, 0, 1, 5, 1, "null", 2, 2, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    [2005, "timed_5", "", 0, 0, 0, 0, 1, 2, 1, "null", 2, 3, 1, "null", "null", "some day", 0, "null", 0, 0, 0],
    [501, "icon_trumpet", "", 1, 10, 0, 0, 1, 2, 1, "null", 2, 5, 1, "2|5", "null", "null", 0, "null", 0, 0, 0],
    // a badge that mail attachments list first (the highest reward priority of the fixtures)
    [520, "icon_badge_520", "", 0, 0, 0, 9999, 1, 2, 0, "null", 4, 9, 1, "null", "null", "null", 0, "null", 0, 0, 0],
    // the skins of the skin table, each an item of its own: the skin's icon, its quality as rarity,
    // one at most and never in the bag (the skin screens list them)
    ...[[30011, 3], [30012, 2], [30013, 1], [30014, 1], [30015, 2], [30021, 4], [100101, 1], [300701, 4], [301502, 3]]
      .map(([id, quality]) => [id, "icon_" + id, "", 0, 0, 0, 1, 0, 16, 0, "null", quality, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0]),
    // what follows the player into battle, two of each, the first of each the default: the
    // basketballs (4001, 4002), the courts (901, 902, whose lounge icon is their sub icon) and the
    // ball companions of the companion table (5001, 5002)
    [4001, "ball_4001", "", 0, 0, 0, 1, 0, 11, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [4002, "ball_4002", "", 0, 0, 0, 1, 0, 11, 0, "null", 3, 2, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [901, "court_901", "court_sub_901", 0, 0, 0, 1, 0, 12, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [902, "court_902", "court_sub_902", 0, 0, 0, 1, 0, 12, 0, "null", 3, 2, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [5001, "calomy_5001", "", 0, 0, 0, 1, 0, 15, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [5002, "calomy_5002", "", 0, 0, 0, 1, 0, 15, 0, "null", 3, 2, 0, "null", "null", "null", 0, "null", 0, 0, 0],
  ],
});
