import { defineTable } from "../table";

export default defineTable({
  name: "gamelogic",
  columns: ["Key", "Value"],
  rows: [
    // items no longer sold
    ["OutOfPrint", "2002;2003"],
    // the match version the client sends with a match request; taken at the end of table loading
    ["CurMatchVer", "1.0.1"],
    // seconds of hero selection before a match
    ["SelectHeroTime", 15],
    // heroes the battlefield room does not offer
    ["BattlefieldDefaultHero", "1002"],
    // battle and overtime lengths of the all-star mode, in ms
    ["BattleTime_AllStar", "90000|30000"],
    // the peak mode opens every day, all day
    ["TopBattleOpenDay", "1|2|3|4|5|6|0"],
    ["TopBattleOpenTime", "0:00:00"],
    ["TopBattleCloseTime", "24:00:00"],
    ["TopBattleUnlockStar", 20],
    // the peak power of the battle count: where it starts, what a win and a loss add, its cap
    ["PointsHistoryMin", 100],
    ["PointsHistoryWinAdd", 20],
    ["PointsHistoryFailAdd", 5],
    ["PointsHistoryMax", 500],
    // the player level that founds a club (also the founded club's required level)
    ["ClubFoundLevel", 10],
    // what founding a club costs: the first one, and any later one
    ["ClubFirstFoundCost", "2|500"],
    ["ClubFoundCost", "1|100"],
    // the hero the first summon's guide draws (the double's tutorial draw gives it; a new guest lacks it)
    ["TutorialCard", 1005],
    // the battle's emoji bubbles: free ones, and those of the super month card
    ["Free_Expression", "1801|1803"],
    ["Moncard_Expression", "1802"],
    // levels and reaction of the PVE one-against-one mode
    ["PveHeroLevelPlayer", "1|1;2|2;3|3;4|4;5|5;6|6"],
    ["PveHeroLevelEnermy", "1|0;2|1;3|2;4|3;5|4;6|5"],
    ["PveHeroLevelReaction", "1|400;2|350;3|300;4|250;5|200;6|150"],
    // growth levels that allow skill levels 2 to 4
    ["SkillLimitLevel_2", 10],
    ["SkillLimitLevel_3", 20],
    ["SkillLimitLevel_4", 30],
    // food experience by rarity and the bonus of a loved food
    ["FoodExp_Rare2", 50],
    ["FoodExp_Rare3", 100],
    ["FoodExp_Rare4", 200],
    ["FoodLoveExpPercent", 25],
    // the gold one point of growth experience costs, and the heroes the PVE selector leaves out
    ["GrowthOneExpCost", 0.5],
    ["pve_forbidden_heros", "1002|1009"],
    // the player levels that open the ranked page's banana and missile
    ["unlock_battleitem_8001", 5],
    ["unlock_battleitem_8002", 15],
    // the stamina cap and the seconds one stamina takes to come back
    ["PowerLimit", 30],
    ["PowerRechargeSpeed", 600],
    // the rank points a main emoji of rarity 1 brings to the wardrobe
    ["Emoji_Rarity_1_RankIntegral", 7],
    // fashion points of a drawn rarity-3 emoji; the Valentine shop's window (open on any date of the fixtures)
    ["Emoji_Rarity_3_RankIntegral", 30],
    ["ValentinesShop_StartTime", "2020-01-01 00:00:00"],
    ["ValentinesShop_EndTime", "2099-01-01 00:00:00"],
    // the star sand a spare main emoji of rarity 3 dissolves into (the second number)
    ["Emoji_Rarity_3_Decompose", "3|5"],
    // a hero's trial card plays it at growth 10, star 5 and skill level 3; pieces of a rarity-2 hero make it at 30
    ["TrialCardGrowth", 10],
    ["TrialCardStar", 5],
    ["TrialCardSkillLevel", 3],
    ["PieceToHero_Rare2", 30],
    // the year monster's days, its hours of the day and its timed activity
    // the festival's activity boss fights until then
    ["activity_boss_overtime", "2026-07-01 00:00:00"],
    ["YearmosterStart", "2026-05-01 00:00:00"],
    ["YearmosterEnd", "2026-07-01 00:00:00"],
    ["YearmosterTime", "10|14;18|22"],
    ["YearmosterID", 3010],
    // kills a day that the year monster rewards; the result page offers its video up to that
    ["YearmosterGoldRewardsTimes", 3],
    // the festival's prayer item and the WeChat profile's bonus
    ["FestivalParam1", 7020],
    // the activity of the hero task page (the skin promotion)
    ["FashionActId", 3301],
    // the festival's reward item
    ["FestivalParam2", 7005],
    ["WechatAccessBonus", "1|88"],
    // the Wuzhu event's end: an event of some weeks that runs on the road's days (it ends with
    // February 2027), so it is on at the tests' clock too
    ["WuzhuActivityTime", "2027-02-28 23:59:59"],
    // the cards: their types (the content items of their goods), lengths in days and rewards
    ["BuyMoncard", 409],
    ["BuySuperMoncard", 410],
    ["BuyWeekcard", 411],
    ["MoncardContinueDay", 30],
    ["SuperMoncardContinueDay", 30],
    ["WeekcardContinueDay", 7],
    ["Moncard_Buy_Reward", "1|300"],
    ["Supermoncard_Buy_Reward", "1|680;2|1000"],
    ["Weekcard_Buy_Reward", "1|120"],
    ["Moncard_Everyday_Reward", "1|10"],
    ["Supermoncard_Everyday_Reward", "1|20"],
    ["Weekcard_Everyday_Reward", "1|15"],
    // what each fund item stands for: a fund system and its paid stage
    ["GrowthFund_422", "26|1"],
    ["GrowthFund_423", "26|2"],
    ["GrowthFund_424", "27|1"],
    ["GrowthFund_425", "27|2"],
    ["GrowthFund_426", "28|1"],
    ["GrowthFund_427", "28|2"],
    // the flying ad box: counted seconds of idling before it appears, and its pause after a flight,
    // so that an idle player meets it now and then, not every few seconds
    ["FlyAdvertisementAppear", 20],
    ["FlyAdvertisementCD", 60],
    // the activity hub's posters: picture, go-to target and window of each; the windows open after
    // the tests' clock and run past the road's (tests set their clock into them)
    ...[1008, 1010, 1011, 1016, 1017, 3007].flatMap((id): [string, string | number][] => [
      ["Activity_Hitface_" + id, "ui://banner/poster_" + id],
      ["Activity_Hitface_" + id + "_Shift", id === 1008 ? 24 : id === 1011 ? 14 : 0],
      ["Activity_Hitface_" + id + "_TimeBegin", "2026-12-01 00:00:00"],
      ["Activity_Hitface_" + id + "_TimeOver", "2099-12-31 23:59:59"],
    ]),
    ["DiscordReward", "1|50"],
    // the game circle's three featured posts
    ["JumpPost_1", "https://club.example/post/1"],
    ["JumpPost_2", "https://club.example/post/2"],
    ["JumpPost_3", "https://club.example/post/3"],
    // the first crossover: its window, its two rewards and the sibling game's page
    ["Activity_1018_TimeBegin", "2026-12-01 00:00:00"],
    ["Activity_1018_TimeOver", "2099-12-31 23:59:59"],
    ["Activity_1018_Task1_Rewards", "1|100;2|1000"],
    ["Activity_1018_Task2_Rewards", "2|500"],
    ["Activity_1018_HarrowLink", "https://harrow.example/code"],
    // the black market's refresh prices and number
    ["BlackShopResetCost", "20|50|100"],
    ["BlackShopResetNum", 3],
    // the piece currency one surplus piece of each hero rarity gives
    ["HeroPieceToCoin_Rare0", 1],
    ["HeroPieceToCoin_Rare1", 2],
    ["HeroPieceToCoin_Rare2", 5],
    ["HeroPieceToCoin_Rare3", 10],
    ["HeroPieceToCoin_Rare4", 20],
    // where a short food draw leads: the coin shop
    ["GachaShift_201", 20],
    // the vouchers that unlock the paid sign-in, the pass's three editions and the holiday paid track
    ["PaySignUnlockCost", 7301],
    ["CodexUnlockCost_1", 7401],
    ["CodexUnlockCost_2", 7402],
    ["CodexUnlockCost_3", 7403],
    ["HolidayTaskVipCost", 7991],
    // experience of one pass level
    ["CodexLevelEXP", 100],
    // one bought pass level: its currency (diamonds) and price
    ["BuyCodexLevelCost", "1|30"],
    // the activities whose tasks the lobby reads at entry and whose client triggers it reports
    ["ActivityNow", "1002"],
    // the experience every ranked battle gives, the ranked battles a day that give division rewards,
    // and the reward of the first tutorial battle
    ["BattleExp", 20],
    ["BonusBattleMax", 30],
    ["FirstBattleBonus", "2|200;1|20;"],
    // the card mode's bonus by final place, first to fourth: the second number is shown
    ["BoomCatBonus", "1|40#1|30#1|20#1|10"],
    // the QQ host's goods ids of the prices in yuan that its Midas payment sells
    ["QQPlatPayId_6", "qq_goods_600"],
    ["QQPlatPayId_6.5", "qq_goods_650"],
    // the offline reward per whole hour away, and the online rewards after 5, 12 and 20 minutes today
    ["OfflineBonus", "2|60"],
    ["OnlineBonus1", "2|50"],
    ["OnlineBonus2", "2|80;1|5"],
    ["OnlineBonus3", "2|120"],
  ],
});
