import { registerRecord, UCVF_ProData, UCVF_TplData, type ucINT64, type UCEArray } from "../../../runtime/ucservice/index";
import type { CommonRetItem } from "./CoreRecords";
import "./CoreRecords";

export class ADInfo extends UCVF_ProData {
  static override CLASS_INFO = "ADInfo{int adID;int todayCnt;}";
  declare adID: number;
  declare todayCnt: number;
}
registerRecord(ADInfo);

export class ADInfoDatabase extends UCVF_ProData {
  static override CLASS_INFO = "ADInfoDatabase{int adID;int todayCnt;}";
  declare adID: number;
  declare todayCnt: number;
}
registerRecord(ADInfoDatabase);

export class AchievementInfo extends UCVF_ProData {
  static override CLASS_INFO = "AchievementInfo{int achiID;int completeNum;int state;}";
  declare achiID: number;
  declare completeNum: number;
  declare state: number;
}
registerRecord(AchievementInfo);

export class BattleParam extends UCVF_ProData {
  static override CLASS_INFO = "BattleParam{int iKey;ucINT64 iVal;}";
  declare iKey: number;
  declare iVal: ucINT64;
}
registerRecord(BattleParam);

export class BuyShopRetItem extends UCVF_ProData {
  static override CLASS_INFO = "BuyShopRetItem{int itemID;int itemNum;}";
  declare itemID: number;
  declare itemNum: number;
}
registerRecord(BuyShopRetItem);

export class CActivityInfo extends UCVF_ProData {
  static override CLASS_INFO = "CActivityInfo{int activityID;int activityCnt;}";
  declare activityID: number;
  declare activityCnt: number;
}
registerRecord(CActivityInfo);

export class CChatData extends UCVF_ProData {
  static override CLASS_INFO = "CChatData{int ChatChannelType;UCString Msg;ucINT64 PlatID;}";
  declare ChatChannelType: number;
  declare Msg: string;
  declare PlatID: ucINT64;
}
registerRecord(CChatData);

export class CClubRankData extends UCVF_ProData {
  static override CLASS_INFO = "CClubRankData{}";
}
registerRecord(CClubRankData);

export class CEmailInfo extends UCVF_ProData {
  static override CLASS_INFO = "CEmailInfo{}";
}
registerRecord(CEmailInfo);

export class CFashionFinalDetailInfo extends UCVF_ProData {
  static override CLASS_INFO = "CFashionFinalDetailInfo{}";
}
registerRecord(CFashionFinalDetailInfo);

export class CGachaRetItem extends UCVF_ProData {
  static override CLASS_INFO = "CGachaRetItem{}";
}
registerRecord(CGachaRetItem);

export class CLockerRoomBaseInfo extends UCVF_ProData {
  static override CLASS_INFO = "CLockerRoomBaseInfo{ucINT64 lockerRoomID;UCString lockerRoomName;UCString ownerName;<CLockerRoomPlayerBase> lockerRoomPlayers[6];}";
  declare lockerRoomID: ucINT64;
  declare lockerRoomName: string;
  declare ownerName: string;
  declare lockerRoomPlayers: CLockerRoomPlayerBase[];
}
registerRecord(CLockerRoomBaseInfo);

export class CLockerRoomPlayer extends UCVF_ProData {
  static override CLASS_INFO = "CLockerRoomPlayer{ucINT64 uid;UCString userName;int star;int star2v2;int level;UCString userImg;_UCEArray<int> heroIDS;int selHero;int selHeroLv;int selHeroStar;int selHeroGrowth;int selHeroSkillLv;int selTriggerCnt;int selSkin;int beginSelCampTime;int gameKey;ucINT64 platID;int group;int selHeroHolyRelicId;int selHeroHolyRelicStar;int selHeroHolyRelicLv;_UCEArray<int> ShowHeroIDs;_UCEArray<int> ShowSkinIDs;_UCEArray<int> ShowClothIDs;int ShowType;int StatusRankReady;int FightNum;}";
  declare uid: ucINT64;
  declare userName: string;
  declare star: number;
  declare star2v2: number;
  declare level: number;
  declare userImg: string;
  declare heroIDS: UCEArray<number>;
  declare selHero: number;
  declare selHeroLv: number;
  declare selHeroStar: number;
  declare selHeroGrowth: number;
  declare selHeroSkillLv: number;
  declare selTriggerCnt: number;
  declare selSkin: number;
  declare beginSelCampTime: number;
  declare gameKey: number;
  declare platID: ucINT64;
  declare group: number;
  declare selHeroHolyRelicId: number;
  declare selHeroHolyRelicStar: number;
  declare selHeroHolyRelicLv: number;
  declare ShowHeroIDs: UCEArray<number>;
  declare ShowSkinIDs: UCEArray<number>;
  declare ShowClothIDs: UCEArray<number>;
  declare ShowType: number;
  declare StatusRankReady: number;
  declare FightNum: number;
}
registerRecord(CLockerRoomPlayer);

export class CLockerRoomPlayerBase extends UCVF_ProData {
  static override CLASS_INFO = "CLockerRoomPlayerBase{ucINT64 uid;UCString userName;int star;int seat;UCString userImg;}";
  declare uid: ucINT64;
  declare userName: string;
  declare star: number;
  declare seat: number;
  declare userImg: string;
}
registerRecord(CLockerRoomPlayerBase);

export class CMonthCardInfo extends UCVF_ProData {
  static override CLASS_INFO = "CMonthCardInfo{int commonBuyTime;int commonRewardTime;int supperBuyTime;int supperRewardTime;}";
  declare commonBuyTime: number;
  declare commonRewardTime: number;
  declare supperBuyTime: number;
  declare supperRewardTime: number;
}
registerRecord(CMonthCardInfo);

export class COnlineUserData extends UCVF_ProData {
  static override CLASS_INFO = "COnlineUserData{}";
}
registerRecord(COnlineUserData);

export class CPublicSceneInfo extends UCVF_ProData {
  static override CLASS_INFO = "CPublicSceneInfo{int HallID;int SceneID;}";
  declare HallID: number;
  declare SceneID: number;
}
registerRecord(CPublicSceneInfo);

export class CRobotInfo extends UCVF_ProData {
  static override CLASS_INFO = "CRobotInfo{int RobotID;UCString RobotName;}";
  declare RobotID: number;
  declare RobotName: string;
}
registerRecord(CRobotInfo);

export class CTeamSceneInfo extends UCVF_ProData {
  static override CLASS_INFO = "CTeamSceneInfo{int HallID;ucINT64 TeamID;}";
  declare HallID: number;
  declare TeamID: ucINT64;
}
registerRecord(CTeamSceneInfo);

export class CWeekCardInfo extends UCVF_ProData {
  static override CLASS_INFO = "CWeekCardInfo{int commonBuyTime;int commonRewardTime;}";
  declare commonBuyTime: number;
  declare commonRewardTime: number;
}
registerRecord(CWeekCardInfo);

export class ChargeCntDatabase extends UCVF_ProData {
  static override CLASS_INFO = "ChargeCntDatabase{int goodsID;int cnt;}";
  declare goodsID: number;
  declare cnt: number;
}
registerRecord(ChargeCntDatabase);

export class ChargeCntInfo extends UCVF_ProData {
  static override CLASS_INFO = "ChargeCntInfo{int goodsID;int cnt;}";
  declare goodsID: number;
  declare cnt: number;
}
registerRecord(ChargeCntInfo);

export class CircleSignInfo extends UCVF_ProData {
  static override CLASS_INFO = "CircleSignInfo{int signTimeSec;int totalSignDayCnt;int recievedSignNode;}";
  declare signTimeSec: number;
  declare totalSignDayCnt: number;
  declare recievedSignNode: number;
}
registerRecord(CircleSignInfo);

export class CircleTaskInfo extends UCVF_ProData {
  static override CLASS_INFO = "CircleTaskInfo{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
}
registerRecord(CircleTaskInfo);

export class ClothDatabase extends UCVF_ProData {
  static override CLASS_INFO = "ClothDatabase{}";
}
registerRecord(ClothDatabase);

export class ClubActivationInfo extends UCVF_ProData {
  static override CLASS_INFO = "ClubActivationInfo{ucINT64 userID;int userAct;int totalAct;}";
  declare userID: ucINT64;
  declare userAct: number;
  declare totalAct: number;
}
registerRecord(ClubActivationInfo);

export class ClubApplyCond extends UCVF_ProData {
  static override CLASS_INFO = "ClubApplyCond{int ifApply;int ifAgree;int enterLv;int enterDan;}";
  declare ifApply: number;
  declare ifAgree: number;
  declare enterLv: number;
  declare enterDan: number;
}
registerRecord(ClubApplyCond);

export class CondGiftDatabase extends UCVF_ProData {
  static override CLASS_INFO = "CondGiftDatabase{int giftID;int completeCnt;int triggerTime;int isDelete;}";
  declare giftID: number;
  declare completeCnt: number;
  declare triggerTime: number;
  declare isDelete: number;
}
registerRecord(CondGiftDatabase);

export class CondGiftInfo extends UCVF_ProData {
  static override CLASS_INFO = "CondGiftInfo{int giftID;int completeCnt;int triggerTime;}";
  declare giftID: number;
  declare completeCnt: number;
  declare triggerTime: number;
}
registerRecord(CondGiftInfo);

export class DailyAcInfo extends UCVF_ProData {
  static override CLASS_INFO = "DailyAcInfo{int activeVal;int type;int point;}";
  declare activeVal: number;
  declare type: number;
  declare point: number;
}
registerRecord(DailyAcInfo);

export class DailyRaffleDatabase extends UCVF_ProData {
  static override CLASS_INFO = "DailyRaffleDatabase{int raffleTimeSec;int drawMultiple;}";
  declare raffleTimeSec: number;
  declare drawMultiple: number;
}
registerRecord(DailyRaffleDatabase);

export class DailyTaskInfo extends UCVF_ProData {
  static override CLASS_INFO = "DailyTaskInfo{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
}
registerRecord(DailyTaskInfo);

export class EquipDatabase extends UCVF_ProData {
  static override CLASS_INFO = "EquipDatabase{}";
}
registerRecord(EquipDatabase);

export class ExperCardHeroDetailInfo extends UCVF_ProData {
  static override CLASS_INFO = "ExperCardHeroDetailInfo{int heroID;int cardStar;int cardGrowth;int cardSkillLv;}";
  declare heroID: number;
  declare cardStar: number;
  declare cardGrowth: number;
  declare cardSkillLv: number;
}
registerRecord(ExperCardHeroDetailInfo);

export class FundInfoDatabase extends UCVF_ProData {
  static override CLASS_INFO = "FundInfoDatabase{int fundID;int status;}";
  declare fundID: number;
  declare status: number;
}
registerRecord(FundInfoDatabase);

export class GameLinkUserTask extends UCVF_ProData {
  static override CLASS_INFO = "GameLinkUserTask{}";
}
registerRecord(GameLinkUserTask);

export class GenericAcRewardData extends UCVF_ProData {
  static override CLASS_INFO = "GenericAcRewardData{}";
}
registerRecord(GenericAcRewardData);

export class GenericAcRewardInfo extends UCVF_ProData {
  static override CLASS_INFO = "GenericAcRewardInfo{int activityID;int goodsID;int exchangeCnt;}";
  declare activityID: number;
  declare goodsID: number;
  declare exchangeCnt: number;
}
registerRecord(GenericAcRewardInfo);

export class GenericAcTaskData extends UCVF_ProData {
  static override CLASS_INFO = "GenericAcTaskData{}";
}
registerRecord(GenericAcTaskData);

export class GenericAcTaskInfo extends UCVF_ProData {
  static override CLASS_INFO = "GenericAcTaskInfo{int activityID;int taskID;int progress;int isDraw;}";
  declare activityID: number;
  declare taskID: number;
  declare progress: number;
  declare isDraw: number;
}
registerRecord(GenericAcTaskInfo);

export class HeroDatabase extends UCVF_ProData {
  static override CLASS_INFO = "HeroDatabase{}";
}
registerRecord(HeroDatabase);

export class HeroInfo extends UCVF_ProData {
  static override CLASS_INFO = "HeroInfo{int HeroID;int HeroLv;int HeroStar;int HeroRare;int BornTime;int Growth;int GrowthExp;int SkillLv;int TalentTriggerCnt;int TalentTriggerTime;int HolyRelicUnionID;}";
  declare HeroID: number;
  declare HeroLv: number;
  declare HeroStar: number;
  declare HeroRare: number;
  declare BornTime: number;
  declare Growth: number;
  declare GrowthExp: number;
  declare SkillLv: number;
  declare TalentTriggerCnt: number;
  declare TalentTriggerTime: number;
  declare HolyRelicUnionID: number;
}
registerRecord(HeroInfo);

export class HeroPointCDDb extends UCVF_ProData {
  static override CLASS_INFO = "HeroPointCDDb{int heroID;int poolID;int cdOverTime;}";
  declare heroID: number;
  declare poolID: number;
  declare cdOverTime: number;
}
registerRecord(HeroPointCDDb);

export class HeroPointDb extends UCVF_ProData {
  static override CLASS_INFO = "HeroPointDb{int pointID;int heroID;int pointCD;}";
  declare pointID: number;
  declare heroID: number;
  declare pointCD: number;
}
registerRecord(HeroPointDb);

export class HeroPowerDatabase extends UCVF_ProData {
  static override CLASS_INFO = "HeroPowerDatabase{}";
}
registerRecord(HeroPowerDatabase);

export class HeroSkillGift extends UCVF_ProData {
  static override CLASS_INFO = "HeroSkillGift{int giftID;int growth;int haveHero;int skillLv;int completeNum;int state;}";
  declare giftID: number;
  declare growth: number;
  declare haveHero: number;
  declare skillLv: number;
  declare completeNum: number;
  declare state: number;
}
registerRecord(HeroSkillGift);

export class HeroSkinInfo extends UCVF_ProData {
  static override CLASS_INFO = "HeroSkinInfo{int heroID;int skinID;int isWorn;}";
  declare heroID: number;
  declare skinID: number;
  declare isWorn: number;
}
registerRecord(HeroSkinInfo);

export class HolyRelicDatabase extends UCVF_ProData {
  static override CLASS_INFO = "HolyRelicDatabase{}";
}
registerRecord(HolyRelicDatabase);

export class LadderGiftDatabase extends UCVF_ProData {
  static override CLASS_INFO = "LadderGiftDatabase{int activityID;int groupID;int goodsID;int prioriy;int isUnLocked;}";
  declare activityID: number;
  declare groupID: number;
  declare goodsID: number;
  declare prioriy: number;
  declare isUnLocked: number;
}
registerRecord(LadderGiftDatabase);

export class LuckyRaffleDatabase extends UCVF_ProData {
  static override CLASS_INFO = "LuckyRaffleDatabase{}";
}
registerRecord(LuckyRaffleDatabase);

export class OldPlayerRetDatabase extends UCVF_ProData {
  static override CLASS_INFO = "OldPlayerRetDatabase{}";
}
registerRecord(OldPlayerRetDatabase);

export class OnBodyCloth extends UCVF_ProData {
  static override CLASS_INFO = "OnBodyCloth{}";
}
registerRecord(OnBodyCloth);

export class OtherGameLinkUserTask extends UCVF_ProData {
  static override CLASS_INFO = "OtherGameLinkUserTask{}";
}
registerRecord(OtherGameLinkUserTask);

export class OtherUserData extends UCVF_ProData {
  static override CLASS_INFO = "OtherUserData{}";
}
registerRecord(OtherUserData);

export class PeakMatchHeroChangeValInfo extends UCVF_ProData {
  static override CLASS_INFO = "PeakMatchHeroChangeValInfo{int heroID;int beforPower;int afterPower;}";
  declare heroID: number;
  declare beforPower: number;
  declare afterPower: number;
}
registerRecord(PeakMatchHeroChangeValInfo);

export class PeakSelCampHero extends UCVF_ProData {
  static override CLASS_INFO = "PeakSelCampHero{int heroID;int skinID;}";
  declare heroID: number;
  declare skinID: number;
}
registerRecord(PeakSelCampHero);

export class PerDayADDatabase extends UCVF_ProData {
  static override CLASS_INFO = "PerDayADDatabase{int todayCnt;int awardFlag;}";
  declare todayCnt: number;
  declare awardFlag: number;
}
registerRecord(PerDayADDatabase);

export class PerDayADInfo extends UCVF_ProData {
  static override CLASS_INFO = "PerDayADInfo{int idx;int todayCnt;int awardFlag;}";
  declare idx: number;
  declare todayCnt: number;
  declare awardFlag: number;
}
registerRecord(PerDayADInfo);

export class PersonalSetDatabase extends UCVF_ProData {
  static override CLASS_INFO = "PersonalSetDatabase{}";
}
registerRecord(PersonalSetDatabase);

export class PlayerInfo extends UCVF_ProData {
  static override CLASS_INFO = "PlayerInfo{}";
}
registerRecord(PlayerInfo);

export class PveDatabase extends UCVF_ProData {
  static override CLASS_INFO = "PveDatabase{}";
}
registerRecord(PveDatabase);

export class RedBagChestInfo extends UCVF_ProData {
  static override CLASS_INFO = "RedBagChestInfo{int chestID;int useCnt;int getUniqu;}";
  declare chestID: number;
  declare useCnt: number;
  declare getUniqu: number;
}
registerRecord(RedBagChestInfo);

export class ReqFriendInfo extends UCVF_ProData {
  static override CLASS_INFO = "ReqFriendInfo{}";
}
registerRecord(ReqFriendInfo);

export class RetMonthCardInfo extends UCVF_ProData {
  static override CLASS_INFO = "RetMonthCardInfo{int commonBuyTime;int commonRewardTime;int supperBuyTime;int supperRewardTime;}";
  declare commonBuyTime: number;
  declare commonRewardTime: number;
  declare supperBuyTime: number;
  declare supperRewardTime: number;
}
registerRecord(RetMonthCardInfo);

export class RetShopBase extends UCVF_ProData {
  static override CLASS_INFO = "RetShopBase{int shopID;int refreshCnt;int resetCnt;}";
  declare shopID: number;
  declare refreshCnt: number;
  declare resetCnt: number;
}
registerRecord(RetShopBase);

export class RetShopItem extends UCVF_ProData {
  static override CLASS_INFO = "RetShopItem{}";
}
registerRecord(RetShopItem);

export class RetSkillGiftInfos extends UCVF_ProData {
  static override CLASS_INFO = "RetSkillGiftInfos{}";
}
registerRecord(RetSkillGiftInfos);

export class RetWeekCardInfo extends UCVF_ProData {
  static override CLASS_INFO = "RetWeekCardInfo{int commonBuyTime;int commonRewardTime;}";
  declare commonBuyTime: number;
  declare commonRewardTime: number;
}
registerRecord(RetWeekCardInfo);

export class SActivityBingoRetData extends UCVF_ProData {
  static override CLASS_INFO = "SActivityBingoRetData{}";
}
registerRecord(SActivityBingoRetData);

export class SBossProbationRewardDatabase extends UCVF_ProData {
  static override CLASS_INFO = "SBossProbationRewardDatabase{int poolID;int heroID;int timeSec;int rewardFlag;}";
  declare poolID: number;
  declare heroID: number;
  declare timeSec: number;
  declare rewardFlag: number;
}
registerRecord(SBossProbationRewardDatabase);

export class SClubTaskInfo extends UCVF_ProData {
  static override CLASS_INFO = "SClubTaskInfo{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
}
registerRecord(SClubTaskInfo);

export class SCodexRewardInfo extends UCVF_ProData {
  static override CLASS_INFO = "SCodexRewardInfo{int idx;int status;}";
  declare idx: number;
  declare status: number;
}
registerRecord(SCodexRewardInfo);

export class SEquipChangeInfo extends UCVF_ProData {
  static override CLASS_INFO = "SEquipChangeInfo{int UnionID;int EquipID;int ChangeOpt;int ChangeVal;}";
  declare UnionID: number;
  declare EquipID: number;
  declare ChangeOpt: number;
  declare ChangeVal: number;
}
registerRecord(SEquipChangeInfo);

export class SHolyRelicChangeInfo extends UCVF_ProData {
  static override CLASS_INFO = "SHolyRelicChangeInfo{int UnionID;int HolyRelicID;int ChangeOpt;int ChangeVal;}";
  declare UnionID: number;
  declare HolyRelicID: number;
  declare ChangeOpt: number;
  declare ChangeVal: number;
}
registerRecord(SHolyRelicChangeInfo);

export class SItemAddRDInfo extends UCVF_TplData {
  static override CLASS_INFO = "SItemAddRDInfo{int itemID;int itemNum;}";
  declare itemID: number;
  declare itemNum: number;
}
registerRecord(SItemAddRDInfo);

export class SItemID extends UCVF_ProData {
  static override CLASS_INFO = "SItemID{int itemID;}";
  declare itemID: number;
}
registerRecord(SItemID);

export class SItemIDDatabase extends UCVF_ProData {
  static override CLASS_INFO = "SItemIDDatabase{int itemID;}";
  declare itemID: number;
}
registerRecord(SItemIDDatabase);

export class SPveGameRoomUser extends UCVF_ProData {
  static override CLASS_INFO = "SPveGameRoomUser{ucINT64 uid;UCString userName;UCString userHead;ucINT64 platID;int heroID;int heroLv;int heroStar;int heroGrowth;int heroSkillLv;int triggerCnt;int heroSkin;int heroScore;int finishLoadingCount;int frameTime;int frameCnt;int gameOverCnt;int pveLv;int killMonsterCnt;int isHelper;int activeHeroHolyRelicId;int activeHeroHolyRelicStar;int activeHeroHolyRelicLv;}";
  declare uid: ucINT64;
  declare userName: string;
  declare userHead: string;
  declare platID: ucINT64;
  declare heroID: number;
  declare heroLv: number;
  declare heroStar: number;
  declare heroGrowth: number;
  declare heroSkillLv: number;
  declare triggerCnt: number;
  declare heroSkin: number;
  declare heroScore: number;
  declare finishLoadingCount: number;
  declare frameTime: number;
  declare frameCnt: number;
  declare gameOverCnt: number;
  declare pveLv: number;
  declare killMonsterCnt: number;
  declare isHelper: number;
  declare activeHeroHolyRelicId: number;
  declare activeHeroHolyRelicStar: number;
  declare activeHeroHolyRelicLv: number;
}
registerRecord(SPveGameRoomUser);

export class SPveRoomUser extends UCVF_ProData {
  static override CLASS_INFO = "SPveRoomUser{ucINT64 uid;UCString userName;UCString userHead;ucINT64 platID;int heroID;int heroLv;int heroStar;int heroGrowth;int heroSkillLv;int triggerCnt;int heroSkin;int heroScore;int isReady;int isHelper;int activeHeroHolyRelicId;int activeHeroHolyRelicStar;int activeHeroHolyRelicLv;}";
  declare uid: ucINT64;
  declare userName: string;
  declare userHead: string;
  declare platID: ucINT64;
  declare heroID: number;
  declare heroLv: number;
  declare heroStar: number;
  declare heroGrowth: number;
  declare heroSkillLv: number;
  declare triggerCnt: number;
  declare heroSkin: number;
  declare heroScore: number;
  declare isReady: number;
  declare isHelper: number;
  declare activeHeroHolyRelicId: number;
  declare activeHeroHolyRelicStar: number;
  declare activeHeroHolyRelicLv: number;
}
registerRecord(SPveRoomUser);

export class SReturnOldPlayerInfo extends UCVF_ProData {
  static override CLASS_INFO = "SReturnOldPlayerInfo{int rewardDay;int payRewardDay;int isPaySign;int buyGiftPriority;}";
  declare rewardDay: number;
  declare payRewardDay: number;
  declare isPaySign: number;
  declare buyGiftPriority: number;
}
registerRecord(SReturnOldPlayerInfo);

export class SRunningRoomInfo extends UCVF_ProData {
  static override CLASS_INFO = "SRunningRoomInfo{UCString strRoomExtInfos;}";
  declare strRoomExtInfos: string;
}
registerRecord(SRunningRoomInfo);

export class SelectGiftDatabase extends UCVF_ProData {
  static override CLASS_INFO = "SelectGiftDatabase{int giftID;int buyCnt;_UCEArray<<CommonRetItem>> poolOneSelItemAry;_UCEArray<<CommonRetItem>> poolTwoSelItemAry;_UCEArray<<CommonRetItem>> poolThreeSelItemAry;}";
  declare giftID: number;
  declare buyCnt: number;
  declare poolOneSelItemAry: UCEArray<CommonRetItem>;
  declare poolTwoSelItemAry: UCEArray<CommonRetItem>;
  declare poolThreeSelItemAry: UCEArray<CommonRetItem>;
}
registerRecord(SelectGiftDatabase);

export class SelectGiftOpeContent extends UCVF_ProData {
  static override CLASS_INFO = "SelectGiftOpeContent{int poolIdx;<CommonRetItem> selectItem;}";
  declare poolIdx: number;
  declare selectItem: CommonRetItem;
}
registerRecord(SelectGiftOpeContent);

export class ShareInfo extends UCVF_ProData {
  static override CLASS_INFO = "ShareInfo{int shareID;int todayCnt;}";
  declare shareID: number;
  declare todayCnt: number;
}
registerRecord(ShareInfo);

export class ShareTaskDatabase extends UCVF_ProData {
  static override CLASS_INFO = "ShareTaskDatabase{}";
}
registerRecord(ShareTaskDatabase);

export class ShareTaskInfo extends UCVF_ProData {
  static override CLASS_INFO = "ShareTaskInfo{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
}
registerRecord(ShareTaskInfo);

export class ShowHeroInfo extends UCVF_ProData {
  static override CLASS_INFO = "ShowHeroInfo{int heroID;int skinID;}";
  declare heroID: number;
  declare skinID: number;
}
registerRecord(ShowHeroInfo);

export class SkinGiftDatabase extends UCVF_ProData {
  static override CLASS_INFO = "SkinGiftDatabase{}";
}
registerRecord(SkinGiftDatabase);

export class SomeBodyApplyInfo extends UCVF_ProData {
  static override CLASS_INFO = "SomeBodyApplyInfo{ucINT64 userID;UCString userName;}";
  declare userID: ucINT64;
  declare userName: string;
}
registerRecord(SomeBodyApplyInfo);

export class StarChangeInfo extends UCVF_ProData {
  static override CLASS_INFO = "StarChangeInfo{int trend;int changeCnt;int source;}";
  declare trend: number;
  declare changeCnt: number;
  declare source: number;
}
registerRecord(StarChangeInfo);

export class StoreInfoID extends UCVF_ProData {
  static override CLASS_INFO = "StoreInfoID{ucINT64 StoreID;int ItemID;int Num;}";
  declare StoreID: ucINT64;
  declare ItemID: number;
  declare Num: number;
}
registerRecord(StoreInfoID);

export class StoreInfoIDDatabase extends UCVF_ProData {
  static override CLASS_INFO = "StoreInfoIDDatabase{}";
}
registerRecord(StoreInfoIDDatabase);

export class SyncSceneUserStatus extends UCVF_ProData {
  static override CLASS_INFO = "SyncSceneUserStatus{int xPos;int yPos;int dir;int status;}";
  declare xPos: number;
  declare yPos: number;
  declare dir: number;
  declare status: number;
}
registerRecord(SyncSceneUserStatus);

export class SystemSwitch extends UCVF_ProData {
  static override CLASS_INFO = "SystemSwitch{int sysID;int forceLock;int iosLv;int androidLv;}";
  declare sysID: number;
  declare forceLock: number;
  declare iosLv: number;
  declare androidLv: number;
}
registerRecord(SystemSwitch);

export class TaskInfo extends UCVF_ProData {
  static override CLASS_INFO = "TaskInfo{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
}
registerRecord(TaskInfo);

export class UnknowBoxDTimeDatabase extends UCVF_ProData {
  static override CLASS_INFO = "UnknowBoxDTimeDatabase{}";
}
registerRecord(UnknowBoxDTimeDatabase);

export class UnknowBoxOpenDatabase extends UCVF_ProData {
  static override CLASS_INFO = "UnknowBoxOpenDatabase{}";
}
registerRecord(UnknowBoxOpenDatabase);

export class UnknowBoxOpenStateDatabase extends UCVF_ProData {
  static override CLASS_INFO = "UnknowBoxOpenStateDatabase{}";
}
registerRecord(UnknowBoxOpenStateDatabase);

export class UserChargeDatabase extends UCVF_ProData {
  static override CLASS_INFO = "UserChargeDatabase{int orderID;int status;int chargePlat;}";
  declare orderID: number;
  declare status: number;
  declare chargePlat: number;
}
registerRecord(UserChargeDatabase);

export class UserChargeInfo extends UCVF_ProData {
  static override CLASS_INFO = "UserChargeInfo{int orderID;UCString sn;int status;int chargePlat;int goodsID;int amount;}";
  declare orderID: number;
  declare sn: string;
  declare status: number;
  declare chargePlat: number;
  declare goodsID: number;
  declare amount: number;
}
registerRecord(UserChargeInfo);

export class VellAppChargeRequest extends UCVF_ProData {
  static override CLASS_INFO = "VellAppChargeRequest{int chargePlat;int source;UCString accountName;float amount;UCString orderTitle;UCString orderDesc;UCString item;UCString currency;UCString sign;UCString openID;int loginChannel;UCString extraInfo;int goodsID;int sdkVersion;UCString loginType;}";
  declare chargePlat: number;
  declare source: number;
  declare accountName: string;
  declare amount: number;
  declare orderTitle: string;
  declare orderDesc: string;
  declare item: string;
  declare currency: string;
  declare sign: string;
  declare openID: string;
  declare loginChannel: number;
  declare extraInfo: string;
  declare goodsID: number;
  declare sdkVersion: number;
  declare loginType: string;
}
registerRecord(VellAppChargeRequest);

export class VellInnerChargeRequest extends UCVF_ProData {
  static override CLASS_INFO = "VellInnerChargeRequest{int chargePlat;int amount;int goodsID;UCString source;UCString desc;UCString sessionKey;UCString openID;ucDWORD price;int loginChannel;int isPresent;ucINT64 toUser;UCString toUserName;UCString extraInfo;}";
  declare chargePlat: number;
  declare amount: number;
  declare goodsID: number;
  declare source: string;
  declare desc: string;
  declare sessionKey: string;
  declare openID: string;
  declare price: number;
  declare loginChannel: number;
  declare isPresent: number;
  declare toUser: ucINT64;
  declare toUserName: string;
  declare extraInfo: string;
}
registerRecord(VellInnerChargeRequest);

export class VipGiftBuyDatabase extends UCVF_ProData {
  static override CLASS_INFO = "VipGiftBuyDatabase{int vipLv;int giftID;int buyCnt;}";
  declare vipLv: number;
  declare giftID: number;
  declare buyCnt: number;
}
registerRecord(VipGiftBuyDatabase);

export class VipGiftBuyInfo extends UCVF_ProData {
  static override CLASS_INFO = "VipGiftBuyInfo{int vipLv;int giftID;int buyCnt;}";
  declare vipLv: number;
  declare giftID: number;
  declare buyCnt: number;
}
registerRecord(VipGiftBuyInfo);
