import type { GameTable } from "../GameTable";
import type { Row } from "./cells";

/**
 * Parsers of the tables whose records have not been written yet: each takes its rows and keeps
 * nothing, so their getters find no record. A table moves out of this list when its records and
 * getters are built in its own area file.
 */
export const PendingTables = {
  /** "signbonus" */
  ParseSignBonusData(this: GameTable, _rows: Row[]): void {},
  /** "chest" */
  ParseChestsData(this: GameTable, _rows: Row[]): void {},
  /** "advertisement" */
  ParseAdConfigData(this: GameTable, _rows: Row[]): void {},
  /** "addayreward" */
  ParseAdDayData(this: GameTable, _rows: Row[]): void {},
  /** "codextask" */
  ParseTaskData(this: GameTable, _rows: Row[]): void {},
  /** "taskactivity" */
  ParseTaskActivityData(this: GameTable, _rows: Row[]): void {},
  /** "userlvl" */
  ParseUserLevel(this: GameTable, _rows: Row[]): void {},
  /** "season" */
  ParseSeasonTime(this: GameTable, _rows: Row[]): void {},
  /** "seasonbonus" */
  ParseSeasonAward(this: GameTable, _rows: Row[]): void {},
  /** "seasonbonus2v2" */
  ParseSeaon2v2Award(this: GameTable, _rows: Row[]): void {},
  /** "cardpool" */
  ParseGachaCard(this: GameTable, _rows: Row[]): void {},
  /** "cardpack" */
  ParseCardPack(this: GameTable, _rows: Row[]): void {},
  /** "cardbase" */
  ParseCardBase(this: GameTable, _rows: Row[]): void {},
  /** "shop" */
  ParseShop(this: GameTable, _rows: Row[]): void {},
  /** "skillitem" */
  ParseSkillItem(this: GameTable, _rows: Row[]): void {},
  /** "achieve" */
  ParseAchieveData(this: GameTable, _rows: Row[]): void {},
  /** "levelreward" */
  ParseCodexAwardData(this: GameTable, _rows: Row[]): void {},
  /** "gift" */
  ParseCodexVipData(this: GameTable, _rows: Row[]): void {},
  /** "trophy" */
  ParseTrophyData(this: GameTable, _rows: Row[]): void {},
  /** "herogift" */
  ParseHeroGiftData(this: GameTable, _rows: Row[]): void {},
  /** "syscfg" */
  ParseSystemOpenData(this: GameTable, _rows: Row[]): void {},
  /** "money" */
  ParseMoneyData(this: GameTable, _rows: Row[]): void {},
  /** "paysign" */
  ParsePaySignData(this: GameTable, _rows: Row[]): void {},
  /** "activity" */
  ParseTimeActivityData(this: GameTable, _rows: Row[]): void {},
  /** "activitytask" */
  ParseActivityTaskData(this: GameTable, _rows: Row[]): void {},
  /** "activityreward" */
  ParseActivityRewardData(this: GameTable, _rows: Row[]): void {},
  /** "fundreward" */
  ParseFundData(this: GameTable, _rows: Row[]): void {},
  /** "vipname" */
  ParseVIPName(this: GameTable, _rows: Row[]): void {},
  /** "skin" */
  ParseSkinData(this: GameTable, _rows: Row[]): void {},
  /** "heroskin" */
  ParseBattleSkinData(this: GameTable, _rows: Row[]): void {},
  /** "sceneskin" */
  ParseSceneSkinData(this: GameTable, _rows: Row[]): void {},
  /** "upseriesgift" */
  ParseUpSeriesGiftData(this: GameTable, _rows: Row[]): void {},
  /** "calomy" */
  ParseCalomyData(this: GameTable, _rows: Row[]): void {},
  /** "share" */
  ParseShareData(this: GameTable, _rows: Row[]): void {},
  /** "conditiongift" */
  ParseConditionGiftData(this: GameTable, _rows: Row[]): void {},
  /** "dailyactive" */
  ParseDailyActive(this: GameTable, _rows: Row[]): void {},
  /** "dailytask" */
  parseDailyTask(this: GameTable, _rows: Row[]): void {},
  /** "cardpoint" */
  ParseCardPoint(this: GameTable, _rows: Row[]): void {},
  /** "pointgroup" */
  ParsePointGroup(this: GameTable, _rows: Row[]): void {},
  /** "heropointcd" */
  ParseHeroPointCD(this: GameTable, _rows: Row[]): void {},
  /** "wechatcircle" */
  parseWechatCircleTask(this: GameTable, _rows: Row[]): void {},
  /** "wechatsign" */
  parseCircleSign(this: GameTable, _rows: Row[]): void {},
  /** "sharetask" */
  parseShareTask(this: GameTable, _rows: Row[]): void {},
  /** "firstgift" */
  ParseFirstGiftData(this: GameTable, _rows: Row[]): void {},
  /** "dailyraffle" */
  ParseCircleTableData(this: GameTable, _rows: Row[]): void {},
  /** "pray" */
  ParsePrayTableData(this: GameTable, _rows: Row[]): void {},
  /** "rushreward" */
  ParseRushRewardData(this: GameTable, _rows: Row[]): void {},
  /** "pointsactiveadd" */
  ParsePointsActiveAddData(this: GameTable, _rows: Row[]): void {},
  /** "pointstopbattle" */
  ParsePointsTopBattleData(this: GameTable, _rows: Row[]): void {},
  /** "topbattle" */
  ParseTopBattleData(this: GameTable, _rows: Row[]): void {},
  /** "matchtopbattle" */
  ParseMatchTopBattleData(this: GameTable, _rows: Row[]): void {},
  /** "cloth" */
  ParseClothData(this: GameTable, _rows: Row[]): void {},
  /** "boxbase" */
  ParseBoxBase(this: GameTable, _rows: Row[]): void {},
  /** "showdrop" */
  ParseShowDrop(this: GameTable, _rows: Row[]): void {},
  /** "vip" */
  ParseVipLevelData(this: GameTable, _rows: Row[]): void {},
  /** "vipgift" */
  ParseVipGiftData(this: GameTable, _rows: Row[]): void {},
  /** "clothweekrank" */
  ParseClothWeekRank(this: GameTable, _rows: Row[]): void {},
  /** "equip" */
  ParseEquipData(this: GameTable, _rows: Row[]): void {},
  /** "attrpool" */
  ParseExtraAttrPoolData(this: GameTable, _rows: Row[]): void {},
  /** "setpool" */
  ParseSetPoolData(this: GameTable, _rows: Row[]): void {},
  /** "equiplevel" */
  ParseEquipLevelData(this: GameTable, _rows: Row[]): void {},
  /** "equipcost" */
  ParseEquipCostData(this: GameTable, _rows: Row[]): void {},
  /** "holyrelic" */
  ParseHolyRelicData(this: GameTable, _rows: Row[]): void {},
  /** "holyrelicattrpool" */
  ParseExtraHolyRelicAttrPoolData(this: GameTable, _rows: Row[]): void {},
  /** "holyrelicsetpool" */
  ParseSetHolyRelicPoolData(this: GameTable, _rows: Row[]): void {},
  /** "holyreliclevel" */
  ParseHolyRelicLevelData(this: GameTable, _rows: Row[]): void {},
  /** "holyreliccost" */
  ParseHolyRelicCostData(this: GameTable, _rows: Row[]): void {},
  /** "holyrelicstar" */
  ParseHolyRelicStarData(this: GameTable, _rows: Row[]): void {},
  /** "club" */
  ParseClubLevelData(this: GameTable, _rows: Row[]): void {},
  /** "clubshop" */
  ParseClubShopData(this: GameTable, _rows: Row[]): void {},
  /** "clubtask" */
  ParseClubTaskData(this: GameTable, _rows: Row[]): void {},
  /** "clubboss" */
  ParseClubBossData(this: GameTable, _rows: Row[]): void {},
  /** "activityrafflebase" */
  ParseActivityRaffleData(this: GameTable, _rows: Row[]): void {},
  /** "activityrafflepool" */
  ParseActivityRafflePool(this: GameTable, _rows: Row[]): void {},
  /** "activityrelogin" */
  ParseActivityRelogin(this: GameTable, _rows: Row[]): void {},
  /** "activityrelinkshop" */
  ParseActivityRelinkShop(this: GameTable, _rows: Row[]): void {},
  /** "progressgift" */
  ParseProgressGift(this: GameTable, _rows: Row[]): void {},
  /** "customgift" */
  ParseCustomGift(this: GameTable, _rows: Row[]): void {},
  /** "tabfirst" */
  ParseFirstTabData(this: GameTable, _rows: Row[]): void {},
  /** "tabsecond" */
  ParseSecondTabData(this: GameTable, _rows: Row[]): void {},
  /** "guidetask" */
  ParseGuideTask(this: GameTable, _rows: Row[]): void {},
  /** "maincharacter" */
  ParseMainCharacterTabData(this: GameTable, _rows: Row[]): void {},
  /** "activityboss" */
  ParseActivityBossData(this: GameTable, _rows: Row[]): void {},
  /** "activityrank" */
  ParseActivityBossRank(this: GameTable, _rows: Row[]): void {},
  /** "activitybingo" */
  ParseActivityBingo(this: GameTable, _rows: Row[]): void {},
  /** "festival_daydayup" */
  ParseFestivalDayDayUp(this: GameTable, _rows: Row[]): void {},
  /** "festival_caiyuangungun" */
  ParseFestivalCYGG(this: GameTable, _rows: Row[]): void {},
  /** whether the skin's battle skin lists the panel: no skin records yet, so never */
  checkSkinConbinePanelId(this: GameTable, _skinId: number, _panelId: number): boolean {
    return false;
  },
  /** whether the skin's battle skin lists the wall: no skin records yet, so never */
  checkSkinConbineWallId(this: GameTable, _skinId: number, _wallId: number): boolean {
    return false;
  },
};
