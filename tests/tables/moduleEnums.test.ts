/*
 * Pins each enumeration of the game-table module to a written list of names, so that a member
 * added, removed, renamed or renumbered fails the case of its enumeration. A row of MEMBERS gives
 * the enum object, its first value and its names in value order. One test runs per row: it works
 * out the name and value pairs the row implies and compares them with the pairs found in the enum
 * object at run time.
 */
import { describe, expect, it } from "vitest";
import {
  SystemOpenContidion,
  eChestType,
  eItemType,
  eShopId,
  eShopLimit,
  eSkinGetType,
  eUIJumpShift,
  eUIPage,
} from "../../assets/Script/GameTableConst";

// every member of the design-table module's enumerations, by name, from its first value on; a
// null marks a value that no member has
const MEMBERS: [string, object, number, (string | null)[]][] = [
  ["eItemType", eItemType, 1, [
    "Money", "Prop", "Hero", "HeroPiece", "Box", "SkinCard", "HeadFrame", "HeadImg", "CardName", "Food", "Ball",
    "Scene", "experience", "Emoji", "Calomy", "HeroSkin", "Clothes", "MainEmoji", null, "DiscountTicket",
    "AdFreeCard", "Equip", "HolyRelic",
  ]],
  ["eUIPage", eUIPage, 0, ["NotShow", "Prop", "Food", "Skill", "HeroPiece", "Equip", "HolyRelic"]],
  ["eShopId", eShopId, 0, [
    "None", "CommonGift", "NewBeeGift", "Coin", "Piece", "BlackShop", "MoneyShop", null, "WeekShop", "SkinShop",
    "MonthShop", "Clothes", "Isha", "Starsand", "NewDaily", "FestivalShop", "BattleShop", "Valentine", "GachaShop",
    "HammerShop",
  ]],
  ["eShopLimit", eShopLimit, 0, ["NoLimit", "Day", "Week", "Month", "Focus", "Forever"]],
  ["eSkinGetType", eSkinGetType, 1, ["InitSkin", "MoneyBuy", "Shift", "ShopBuy"]],
  ["eChestType", eChestType, 1, ["ChoseBox", "RandomBox", "SkillBox", "CommonBox", "MultyRandBox", "SingleRandomBox"]],
  ["SystemOpenContidion", SystemOpenContidion, 1, ["Level", "Stars"]],
  ["eUIJumpShift", eUIJumpShift, 0, [
    "None", "Offline", "HeroList", "Rank", "RoomPage", "Train", "TrainBase", "BlackShop", "GachaHero", "Club", "Chat",
    "Activity", "Codex", "Main", "Friend", "ShopShards", "GachaFood", "SignDaily", "Achieve", "GiftPackShop",
    "CoinShop", "Charpter", "TimeActivity", "Calomy", "MainAdPerDay", "SkinShop", "UpSeries", "NewDailyTask",
    "ShareMsg", "RankReward", "HeroDetailPage", "ActCircleTable", "UpGacha", "QixiFestival", "QixiTask",
    "NewBeeGiftShop", "RechargeShop", "ClothShop", "IshaShop", "vipPage", "vipLevel6", "FestivalExchange",
    "StarSandShop", "GoldBlindBox", "ClubSignUp", "ClubTask", "MagicGacha", "PvePage", "ClubChallenge",
    "EquipGachaFire", "EquipGachaIce", "EquipGacha", "BlindBox", "UpGacha2",
  ]],
];

describe("the design-table module's enumerations", () => {
  it.each(MEMBERS)("%s holds exactly its members with their values", (_name, e, first, names) => {
    // A value is the first value plus the index, so a null yields no pair but keeps later names in
    // place: in eItemType "MainEmoji" at index 17 is 18, 19 is vacant, and "DiscountTicket" at
    // index 19 is 20.
    const want = names.flatMap((n, i) => (n === null ? [] : [[n, first + i] as [string, number]]));
    // A numeric enum's object also maps values back to names; those reverse entries hold strings
    // and are dropped here.
    const got = Object.entries(e).filter(([, v]) => typeof v === "number");
    // Object.entries follows declaration order, which need not be value order, so both sides are
    // sorted before they are compared.
    expect(got.sort()).toEqual(want.sort());
  });
});
