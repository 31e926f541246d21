/*
 * Declares plain data records for the game's service calls and registers each one as the module
 * loads. A record describes itself twice: a CLASS_INFO text gives the field types, names and
 * order, and `declare` lines give TypeScript the same fields. Records nest by naming one another
 * inside the text, either inline, in fixed-size arrays or in `_UCEArray` lists. PveHeroInfo and
 * CommonRetItem come in as types, which are erased, so the bare import of CoreRecords is what
 * makes that module run before the registrations here. The classes hold no logic, so safe changes
 * come down to keeping text, declarations and registration in step.
 */
import { registerRecord, UCVF_ProData, UCVF_TplData, type ucINT64, type UCEArray } from "../../../runtime/ucservice/index";
import type { CommonRetItem, PveHeroInfo } from "./CoreRecords";
import "./CoreRecords";

/**
 * Shows the pattern the other records follow: layout text, typed fields, then registration. The
 * compiler sees CLASS_INFO as an ordinary string and does not compare it with the fields, so
 * adding, renaming or retyping a field means editing both places by hand.
 */
export class ADInfo extends UCVF_ProData {
  /**
   * The text reads as the record's name, then `type name;` entries between braces. Here that is
   * two `int` entries, which the class types as `number`. Because the member is static and
   * inherited, a subclass without its own text would silently show its base's text instead.
   */
  static override CLASS_INFO = "ADInfo{int adID;int todayCnt;}";
  /**
   * `declare` gives the field a type but emits no code. An ordinary field declaration can, under
   * standard class-field semantics, reset the property to undefined after the base constructor has
   * run, wiping a value set there. It also means no default value can be written on this line.
   */
  declare adID: number;
  declare todayCnt: number;
}
// Runs once, when the module is first evaluated, and has to stand below the class because a class
// cannot be used before its declaration has run. A file that imports these records purely as types
// does not trigger it, since such imports are erased.
registerRecord(ADInfo);

/**
 * Has the same two fields as ADInfo but its own name and registration. TypeScript compares classes
 * by shape, so it accepts an ADInfo where this type is expected. Mixing up such twins is not a
 * compile error, and the same goes for the other pairs with equal fields below.
 */
export class ADInfoDatabase extends UCVF_ProData {
  static override CLASS_INFO = "ADInfoDatabase{int adID;int todayCnt;}";
  declare adID: number;
  declare todayCnt: number;
}
registerRecord(ADInfoDatabase);

/**
 * Shares its three fields with AchieveDatabase further down. The two texts are separate strings,
 * so a field added here does not appear there.
 */
export class AchievementInfo extends UCVF_ProData {
  static override CLASS_INFO = "AchievementInfo{int achiID;int completeNum;int state;}";
  declare achiID: number;
  declare completeNum: number;
  declare state: number;
}
registerRecord(AchievementInfo);

/**
 * A key and value pair whose halves differ in width: the key is `int`, the value `ucINT64`. The
 * mismatch matters when building one, because the two properties have different declared types.
 */
export class BattleParam extends UCVF_ProData {
  static override CLASS_INFO = "BattleParam{int iKey;ucINT64 iVal;}";
  declare iKey: number;
  /**
   * Keeps the runtime's `ucINT64` type instead of `number`. A JavaScript number holds whole values
   * exactly only up to 9007199254740991, so converting a larger value to `number` can change its
   * last digits.
   */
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

/**
 * Mixes three wire types: an `int` channel, a `UCString` text and a 64-bit id. The TypeScript side
 * follows with `number`, `string` and `ucINT64`.
 */
export class CChatData extends UCVF_ProData {
  static override CLASS_INFO = "CChatData{int ChatChannelType;UCString Msg;ucINT64 PlatID;}";
  declare ChatChannelType: number;
  declare Msg: string;
  declare PlatID: ucINT64;
}
registerRecord(CChatData);

export class CClubRankData extends UCVF_ProData {
  static override CLASS_INFO = "CClubRankData{int clubID;UCString clubName;UCString clubImg;int clubLv;int rankVal;ucINT64 param1;int param2;int param3;int param4;}";
  declare clubID: number;
  declare clubName: string;
  declare clubImg: string;
  declare clubLv: number;
  declare rankVal: number;
  /**
   * Wider than its neighbours: param1 is `ucINT64`, while param2, param3 and param4 are `int`. The
   * four cannot be treated as one uniform group.
   */
  declare param1: ucINT64;
  declare param2: number;
  declare param3: number;
  declare param4: number;
}
registerRecord(CClubRankData);

/**
 * Embeds other records by fixed array: the layout reserves five CGameItem entries, whatever the
 * mail holds. CGameItem is declared much further down, which works because it is named here as
 * text and as a type, neither of which needs the class to exist yet.
 */
export class CEmailInfo extends UCVF_ProData {
  static override CLASS_INFO = "CEmailInfo{int Type;int EmailType;UCString key;UCString titile;UCString Msg;<CGameItem> ItemInfo[5];UCTime EndTime;int Index;UCTime SaveDBTime;}";
  declare Type: number;
  declare EmailType: number;
  declare key: string;
  /**
   * The property name and the name in the layout text are the same letters, `titile`. Renaming one
   * of them alone still compiles but leaves the two descriptions disagreeing.
   */
  declare titile: string;
  declare Msg: string;
  /**
   * A plain array, since the layout gives the size as `[5]`. The TypeScript type does not carry
   * that number, so the compiler accepts an array of four or six entries without complaint.
   */
  declare ItemInfo: CGameItem[];
  /**
   * Sent as `UCTime` but typed as `number`, like SaveDBTime below. Many other time fields in these
   * records are `int` on the wire, so the TypeScript type alone does not tell which wire type a
   * time uses.
   */
  declare EndTime: number;
  declare Index: number;
  declare SaveDBTime: number;
}
// Runs before CGameItem's class has been initialised. Replacing the textual name by a reference to
// the class itself in this record's static members would therefore fail while the module loads.
registerRecord(CEmailInfo);

/**
 * Ends in two lists with no size in the layout. Single angle brackets, as in `_UCEArray<int>`,
 * hold a basic type, while doubled ones, as in `_UCEArray<<EquipAttr>>` further down, hold a
 * record.
 */
export class CFashionFinalDetailInfo extends UCVF_ProData {
  static override CLASS_INFO = "CFashionFinalDetailInfo{ucINT64 uid;int rankPos;int flowerCnt;UCString nickName;UCString headPic;_UCEArray<int> clothAry;_UCEArray<int> emojiAry;}";
  declare uid: ucINT64;
  declare rankPos: number;
  declare flowerCnt: number;
  declare nickName: string;
  declare headPic: string;
  declare clothAry: UCEArray<number>;
  declare emojiAry: UCEArray<number>;
}
registerRecord(CFashionFinalDetailInfo);

export class CGachaRetItem extends UCVF_ProData {
  static override CLASS_INFO = "CGachaRetItem{int OriginHeroID;int ItemID;int ItemNum;}";
  declare OriginHeroID: number;
  declare ItemID: number;
  declare ItemNum: number;
}
registerRecord(CGachaRetItem);

/**
 * Nests the short CLockerRoomPlayerBase and not the much longer CLockerRoomPlayer. Code that
 * starts from this record therefore has a player's seat and star, but no hero selection, level or
 * platform id.
 */
export class CLockerRoomBaseInfo extends UCVF_ProData {
  static override CLASS_INFO = "CLockerRoomBaseInfo{ucINT64 lockerRoomID;UCString lockerRoomName;UCString ownerName;<CLockerRoomPlayerBase> lockerRoomPlayers[6];}";
  declare lockerRoomID: ucINT64;
  declare lockerRoomName: string;
  declare ownerName: string;
  /**
   * Six entries by layout, in a plain array. The count lives in the text alone, so code that
   * changes it has to look for loops or checks that assume six.
   */
  declare lockerRoomPlayers: CLockerRoomPlayerBase[];
}
registerRecord(CLockerRoomBaseInfo);

/**
 * Carries a player's identity, the selected hero with its skin and relic, and three display lists
 * in one flat record. The selected hero is spread over separate `sel...` fields instead of a
 * nested record, so replacing the hero means updating the whole group together.
 */
export class CLockerRoomPlayer extends UCVF_ProData {
  static override CLASS_INFO = "CLockerRoomPlayer{ucINT64 uid;UCString userName;int star;int star2v2;int level;UCString userImg;_UCEArray<int> heroIDS;int selHero;int selHeroLv;int selHeroStar;int selHeroGrowth;int selHeroSkillLv;int selTriggerCnt;int selSkin;int beginSelCampTime;int gameKey;ucINT64 platID;int group;int selHeroHolyRelicId;int selHeroHolyRelicStar;int selHeroHolyRelicLv;_UCEArray<int> ShowHeroIDs;_UCEArray<int> ShowSkinIDs;_UCEArray<int> ShowClothIDs;int ShowType;int StatusRankReady;int FightNum;}";
  declare uid: ucINT64;
  declare userName: string;
  declare star: number;
  declare star2v2: number;
  declare level: number;
  declare userImg: string;
  /**
   * A list, unlike selHero below, which holds one number. It is also separate from ShowHeroIDs
   * near the end of the record, and the capital letters differ: `heroIDS` here, `IDs` there.
   * Property names are case-sensitive.
   */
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
  /**
   * One of two 64-bit ids here, the other being uid. They share a type, so passing one for the
   * other is not caught at compile time.
   */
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

/**
 * The reduced player entry used inside CLockerRoomBaseInfo. It is not a prefix of
 * CLockerRoomPlayer: after uid, userName and star it continues with seat, a field the longer
 * record does not have.
 */
export class CLockerRoomPlayerBase extends UCVF_ProData {
  static override CLASS_INFO = "CLockerRoomPlayerBase{ucINT64 uid;UCString userName;int star;int seat;UCString userImg;}";
  declare uid: ucINT64;
  declare userName: string;
  declare star: number;
  declare seat: number;
  declare userImg: string;
}
registerRecord(CLockerRoomPlayerBase);

/**
 * Two cards side by side, each with a buy time and a reward time. All four are `int`, not
 * `UCTime`. RetMonthCardInfo repeats the same layout, while CWeekCardInfo keeps just the `common`
 * pair.
 */
export class CMonthCardInfo extends UCVF_ProData {
  static override CLASS_INFO = "CMonthCardInfo{int commonBuyTime;int commonRewardTime;int supperBuyTime;int supperRewardTime;}";
  declare commonBuyTime: number;
  declare commonRewardTime: number;
  declare supperBuyTime: number;
  declare supperRewardTime: number;
}
registerRecord(CMonthCardInfo);

/**
 * Holds two 64-bit ids next to each other, userID and userPlatID. Since both have the same type,
 * the property name is the sole guard against swapping them.
 */
export class COnlineUserData extends UCVF_ProData {
  static override CLASS_INFO = "COnlineUserData{ucINT64 userID;ucINT64 userPlatID;UCString userName;UCString headPic;}";
  declare userID: ucINT64;
  declare userPlatID: ucINT64;
  declare userName: string;
  declare headPic: string;
}
registerRecord(COnlineUserData);

/**
 * Differs from CTeamSceneInfo in the second id: SceneID is `int` here, while TeamID there is
 * `ucINT64`. Code that handles both kinds of scene cannot store the two ids under one `number`
 * type.
 */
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

/**
 * Field for field the same as ChargeCntInfo below, including order. Copying between them is a
 * matter of two assignments, but a new field has to be added to both texts if both should carry
 * it.
 */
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

/**
 * Stores the received sign node as a single number. CircleSignDatabase further down has a list,
 * recievedNodes, in the same position, so the two cannot be converted by copying fields one to
 * one.
 */
export class CircleSignInfo extends UCVF_ProData {
  static override CLASS_INFO = "CircleSignInfo{int signTimeSec;int totalSignDayCnt;int recievedSignNode;}";
  declare signTimeSec: number;
  declare totalSignDayCnt: number;
  declare recievedSignNode: number;
}
registerRecord(CircleSignInfo);

/**
 * One of several task records made of TaskID, Progress and IsDraw, in that order and with capital
 * initials. The generic activity tasks below use `taskID`, `progress` and `isDraw`, so a helper
 * written for one family reads undefined from the other.
 */
export class CircleTaskInfo extends UCVF_ProData {
  static override CLASS_INFO = "CircleTaskInfo{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
}
registerRecord(CircleTaskInfo);

/**
 * Two named fields followed by six numbered `int` parameters. Their order in the text is 1 to 6,
 * matching the declarations.
 */
export class ClothDatabase extends UCVF_ProData {
  static override CLASS_INFO = "ClothDatabase{int clothID;int clothNum;int param1;int param2;int param3;int param4;int param5;int param6;}";
  declare clothID: number;
  declare clothNum: number;
  declare param1: number;
  declare param2: number;
  declare param3: number;
  declare param4: number;
  declare param5: number;
  declare param6: number;
}
registerRecord(ClothDatabase);

/**
 * Carries the user's figure and the total as independent numbers. Nothing in the class
 * recalculates totalAct when userAct changes, so whoever updates one has to consider the other.
 */
export class ClubActivationInfo extends UCVF_ProData {
  static override CLASS_INFO = "ClubActivationInfo{ucINT64 userID;int userAct;int totalAct;}";
  declare userID: ucINT64;
  declare userAct: number;
  declare totalAct: number;
}
registerRecord(ClubActivationInfo);

/**
 * These four fields reappear with the same names, types and order inside ClubParamBaseInfo. They
 * are written out again there instead of being nested, so a changed condition has to be copied
 * field by field.
 */
export class ClubApplyCond extends UCVF_ProData {
  static override CLASS_INFO = "ClubApplyCond{int ifApply;int ifAgree;int enterLv;int enterDan;}";
  declare ifApply: number;
  declare ifAgree: number;
  declare enterLv: number;
  declare enterDan: number;
}
registerRecord(ClubApplyCond);

/**
 * Matches CondGiftInfo for its first three fields and then adds isDelete. A CondGiftInfo therefore
 * cannot tell its reader whether the entry was flagged as deleted.
 */
export class CondGiftDatabase extends UCVF_ProData {
  static override CLASS_INFO = "CondGiftDatabase{int giftID;int completeCnt;int triggerTime;int isDelete;}";
  declare giftID: number;
  declare completeCnt: number;
  declare triggerTime: number;
  /**
   * An `int` used as a flag, so it is typed as `number`. Comparing it with `=== true` is false for
   * any number; compare with a number or test for non-zero. This applies to the other `is...`
   * fields in these records as well.
   */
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

/**
 * Pairs fixed facts about one piece of equipment with a list of EquipAttr records. The list has no
 * size in the layout, so code has to read its length instead of assuming a number of attributes.
 */
export class EquipDatabase extends UCVF_ProData {
  static override CLASS_INFO = "EquipDatabase{int unionID;int equipID;int isLocked;int upHero;int equipLv;int extend1;int extend2;int extend3;int extend4;int extend5;_UCEArray<<EquipAttr>> attrAry;}";
  declare unionID: number;
  declare equipID: number;
  declare isLocked: number;
  declare upHero: number;
  declare equipLv: number;
  declare extend1: number;
  declare extend2: number;
  declare extend3: number;
  declare extend4: number;
  declare extend5: number;
  /**
   * Each element is a full EquipAttr with four fields. Beware of the same property name in
   * SPveGameHeroEquip and PveHeroEquipData, where `attrAry` is sixteen bare integers instead.
   */
  declare attrAry: UCEArray<EquipAttr>;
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

/**
 * Holds the task id and a count. OtherGameLinkUserTask has the same two fields plus isDraw, so an
 * object of that class is also accepted wherever this one is expected, but not the other way
 * round.
 */
export class GameLinkUserTask extends UCVF_ProData {
  static override CLASS_INFO = "GameLinkUserTask{int taskID;int count;}";
  declare taskID: number;
  declare count: number;
}
registerRecord(GameLinkUserTask);

/**
 * Same three fields as GenericAcRewardInfo. The activity id travels with each entry, so entries
 * from several activities can sit in one list and still be told apart by activityID together with
 * goodsID.
 */
export class GenericAcRewardData extends UCVF_ProData {
  static override CLASS_INFO = "GenericAcRewardData{int activityID;int goodsID;int exchangeCnt;}";
  declare activityID: number;
  declare goodsID: number;
  declare exchangeCnt: number;
}
registerRecord(GenericAcRewardData);

export class GenericAcRewardInfo extends UCVF_ProData {
  static override CLASS_INFO = "GenericAcRewardInfo{int activityID;int goodsID;int exchangeCnt;}";
  declare activityID: number;
  declare goodsID: number;
  declare exchangeCnt: number;
}
registerRecord(GenericAcRewardInfo);

/**
 * Adds activityID to the usual task fields, and spells them with small initials. GenericAcTaskInfo
 * repeats this layout exactly, whereas TaskInfo and its relatives have no activity id.
 */
export class GenericAcTaskData extends UCVF_ProData {
  static override CLASS_INFO = "GenericAcTaskData{int activityID;int taskID;int progress;int isDraw;}";
  declare activityID: number;
  declare taskID: number;
  declare progress: number;
  declare isDraw: number;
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

/**
 * Eleven `int` fields, identical in name and order to HeroInfo below. A change to one hero record
 * nearly always needs a look at the other, because no shared base ties them together.
 */
export class HeroDatabase extends UCVF_ProData {
  static override CLASS_INFO = "HeroDatabase{int HeroID;int HeroLv;int HeroStar;int HeroRare;int BornTime;int Growth;int GrowthExp;int SkillLv;int TalentTriggerCnt;int TalentTriggerTime;int HolyRelicUnionID;}";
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
  /**
   * A single number, not a nested HolyRelicDatabase. Relic level, star and attributes are
   * therefore not reachable from a hero record and have to be looked up separately.
   */
  declare HolyRelicUnionID: number;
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

/**
 * Gives an over time per hero and pool. HeroPointDb below keys its entry by pointID as well and
 * calls its time pointCD, so the two records are not interchangeable despite having three `int`
 * fields each.
 */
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

/**
 * Keeps battle and win counters in four pairs: match and peak, each once plain and once for the
 * season. A win rate is not stored, and computing one needs a check for zero battles, since 0 / 0
 * gives NaN in JavaScript; 30 wins in 40 battles gives 0.75.
 */
export class HeroPowerDatabase extends UCVF_ProData {
  static override CLASS_INFO = "HeroPowerDatabase{int heroID;int matchBattleCnt;int matchWinCnt;int peakBattleCnt;int peakWinCnt;int matchSeasonBattleCnt;int matchSeasonWinCnt;int peakSeasonBattleCnt;int peakSeasonWinCnt;int matchPower;int peakPower;int totalPower;int battleCntPower;int weekRankPos;int hisTopRankPos;int rankTimeSec;}";
  declare heroID: number;
  declare matchBattleCnt: number;
  declare matchWinCnt: number;
  declare peakBattleCnt: number;
  declare peakWinCnt: number;
  declare matchSeasonBattleCnt: number;
  declare matchSeasonWinCnt: number;
  declare peakSeasonBattleCnt: number;
  declare peakSeasonWinCnt: number;
  declare matchPower: number;
  declare peakPower: number;
  /**
   * Stored as a number of its own next to matchPower, peakPower and battleCntPower. The class does
   * not derive it from them, so changing a part leaves this value as it was.
   */
  declare totalPower: number;
  declare battleCntPower: number;
  declare weekRankPos: number;
  declare hisTopRankPos: number;
  declare rankTimeSec: number;
}
registerRecord(HeroPowerDatabase);

/**
 * Has the same six fields as RetHeroSkillGift. RetSkillGiftInfos names that other class in its
 * list, so changing this one has no effect on the skill-gift page's layout.
 */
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

/**
 * Built like EquipDatabase, with three differences: it has a star field, lacks the five `extend`
 * fields, and its list holds HolyRelicAttr. Shared code should stick to the fields the two have in
 * common.
 */
export class HolyRelicDatabase extends UCVF_ProData {
  static override CLASS_INFO = "HolyRelicDatabase{int unionID;int holyRelicID;int isLocked;int upHero;int holyRelicLv;int holyRelicStar;_UCEArray<<HolyRelicAttr>> attrAry;}";
  declare unionID: number;
  declare holyRelicID: number;
  declare isLocked: number;
  declare upHero: number;
  declare holyRelicLv: number;
  declare holyRelicStar: number;
  declare attrAry: UCEArray<HolyRelicAttr>;
}
registerRecord(HolyRelicDatabase);

/**
 * Places an entry by three ids, activity, group and goods, and then gives its order and lock
 * state. As all five are `int`, a wrong argument order when filling one is not visible to the
 * compiler.
 */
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
  static override CLASS_INFO = "LuckyRaffleDatabase{int actID;int luckyVal;int hasGotKey;}";
  declare actID: number;
  /** rises by one a spin until the key prize is won */
  declare luckyVal: number;
  /** 1 once the key prize was won */
  declare hasGotKey: number;
}
registerRecord(LuckyRaffleDatabase);

/**
 * The last four fields are exactly those of SReturnOldPlayerInfo, in the same order. The leading
 * signTime and signCnt exist here and not there, so code holding the shorter record has no sign-in
 * count to work with.
 */
export class OldPlayerRetDatabase extends UCVF_ProData {
  static override CLASS_INFO = "OldPlayerRetDatabase{int signTime;int signCnt;int rewardDay;int payRewardDay;int isPaySign;int buyGiftPriority;}";
  declare signTime: number;
  declare signCnt: number;
  declare rewardDay: number;
  declare payRewardDay: number;
  declare isPaySign: number;
  declare buyGiftPriority: number;
}
registerRecord(OldPlayerRetDatabase);

/**
 * A clothing entry with param1 between the type and the id. Positional code has to respect that:
 * the third `int` is clothID, not the second.
 */
export class OnBodyCloth extends UCVF_ProData {
  static override CLASS_INFO = "OnBodyCloth{int clothType;int param1;int clothID;}";
  declare clothType: number;
  declare param1: number;
  declare clothID: number;
}
registerRecord(OnBodyCloth);

export class OtherGameLinkUserTask extends UCVF_ProData {
  static override CLASS_INFO = "OtherGameLinkUserTask{int taskID;int count;int isDraw;}";
  declare taskID: number;
  declare count: number;
  declare isDraw: number;
}
registerRecord(OtherGameLinkUserTask);

/**
 * A flat profile of 22 fields in which PlatID is the one 64-bit value. The three display lists
 * have the same names and types as those in CLockerRoomPlayer, so code that shows an avatar can
 * read either record.
 */
export class OtherUserData extends UCVF_ProData {
  static override CLASS_INFO = "OtherUserData{int TotalBatlleCnt;int TotalWinCnt;int MaxWinCnt;ucINT64 PlatID;int Exp;int Level;int Star;int MaxStar;int HeroCnt;int CardBack;_UCEArray<int> ShowHeroIDs;_UCEArray<int> ShowSkinIDs;_UCEArray<int> ShowClothIDs;int Sex;int SkinCnt;int TitleHeroID;int TitleHeroRankPos;int ShowType;UCString ClubName;int HeadFrame;int HeadImg;int ClubID;}";
  declare TotalBatlleCnt: number;
  declare TotalWinCnt: number;
  declare MaxWinCnt: number;
  declare PlatID: ucINT64;
  declare Exp: number;
  declare Level: number;
  declare Star: number;
  declare MaxStar: number;
  declare HeroCnt: number;
  declare CardBack: number;
  declare ShowHeroIDs: UCEArray<number>;
  declare ShowSkinIDs: UCEArray<number>;
  declare ShowClothIDs: UCEArray<number>;
  declare Sex: number;
  declare SkinCnt: number;
  declare TitleHeroID: number;
  declare TitleHeroRankPos: number;
  declare ShowType: number;
  declare ClubName: string;
  declare HeadFrame: number;
  /**
   * A number here, while ClubApplicant declares a HeadImg that is a string. Code shared between
   * the two must check the type before using the value as an id or as text.
   */
  declare HeadImg: number;
  declare ClubID: number;
}
registerRecord(OtherUserData);

/**
 * Carries both values and not their difference, so the change is afterPower - beforPower. Going
 * from 1200 to 1185 gives -15, and the sign shows a loss.
 */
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

/**
 * Has no index, unlike PerDayADInfo, which puts `idx` in front of the same two fields. Which entry
 * one of these belongs to must come from where it is kept, so losing its place in a collection
 * loses its identity.
 */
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

/**
 * A setting as a pair of integers. The value is `int` for any key, so a setting that is a text or
 * a 64-bit number does not fit this layout.
 */
export class PersonalSetDatabase extends UCVF_ProData {
  static override CLASS_INFO = "PersonalSetDatabase{int settingKey;int settingValue;}";
  declare settingKey: number;
  declare settingValue: number;
}
registerRecord(PersonalSetDatabase);

/**
 * Contains three 64-bit ids: PlatID, GameIDCur and UserGameID. They are spread through the record
 * and share a type, so take care over which one a call expects.
 */
export class PlayerInfo extends UCVF_ProData {
  static override CLASS_INFO = "PlayerInfo{ucINT64 PlatID;UCString NickName;UCString HeadPic;int IsMutual;ucINT64 GameIDCur;int Gender;int FansNum;ucINT64 UserGameID;}";
  declare PlatID: ucINT64;
  declare NickName: string;
  declare HeadPic: string;
  declare IsMutual: number;
  declare GameIDCur: ucINT64;
  declare Gender: number;
  declare FansNum: number;
  declare UserGameID: ucINT64;
}
registerRecord(PlayerInfo);

/**
 * Keeps both sides' heroes as separate lists of the same record type, PveHeroInfo. That class is
 * named as text here and is imported purely as a type, so its own module must have been loaded by
 * the plain CoreRecords import.
 */
export class PveDatabase extends UCVF_ProData {
  static override CLASS_INFO = "PveDatabase{_UCEArray<<PveHeroInfo>> selfHeros;_UCEArray<<PveHeroInfo>> enemyHeros;int twoTimeEndSec;int recievedNode;int pvePoint;}";
  declare selfHeros: UCEArray<PveHeroInfo>;
  declare enemyHeros: UCEArray<PveHeroInfo>;
  declare twoTimeEndSec: number;
  declare recievedNode: number;
  declare pvePoint: number;
}
registerRecord(PveDatabase);

export class RedBagChestInfo extends UCVF_ProData {
  static override CLASS_INFO = "RedBagChestInfo{int chestID;int useCnt;int getUniqu;}";
  declare chestID: number;
  declare useCnt: number;
  declare getUniqu: number;
}
registerRecord(RedBagChestInfo);

/**
 * Besides the two ids it carries the name and message as text, so a request can be displayed from
 * this record alone, without first looking up the user.
 */
export class ReqFriendInfo extends UCVF_ProData {
  static override CLASS_INFO = "ReqFriendInfo{ucINT64 uid;ucINT64 platID;UCString userName;UCString reqMsg;}";
  declare uid: ucINT64;
  declare platID: ucINT64;
  declare userName: string;
  declare reqMsg: string;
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

/**
 * Describes a shop as a whole, while RetShopItem describes one article in it. Both carry shopID,
 * which is what allows a flat list of articles to be matched to its shop.
 */
export class RetShopBase extends UCVF_ProData {
  static override CLASS_INFO = "RetShopBase{int shopID;int refreshCnt;int resetCnt;}";
  declare shopID: number;
  declare refreshCnt: number;
  declare resetCnt: number;
}
registerRecord(RetShopBase);

export class RetShopItem extends UCVF_ProData {
  static override CLASS_INFO = "RetShopItem{int shopID;int cntrNO;int goodsID;int refreshType;int refreshTime;int remainCnt;}";
  declare shopID: number;
  declare cntrNO: number;
  declare goodsID: number;
  declare refreshType: number;
  declare refreshTime: number;
  declare remainCnt: number;
}
registerRecord(RetShopItem);

export class RetHeroSkillGift extends UCVF_ProData {
  static override CLASS_INFO = "RetHeroSkillGift{int giftID;int growth;int haveHero;int skillLv;int completeNum;int state;}";
  declare giftID: number;
  declare growth: number;
  declare haveHero: number;
  declare skillLv: number;
  declare completeNum: number;
  declare state: number;
}
registerRecord(RetHeroSkillGift);

/** The hero skill-gift page: the server's day of the week and that day's gifts. */
export class RetSkillGiftInfos extends UCVF_ProData {
  /**
   * The list element is RetHeroSkillGift, named in doubled angle brackets. Since the name is plain
   * text, renaming that class with an editor tool may leave this string, and the class's own,
   * unchanged.
   */
  static override CLASS_INFO = "RetSkillGiftInfos{int weekDay;_UCEArray<<RetHeroSkillGift>> giftList;}";
  declare weekDay: number;
  declare giftList: UCEArray<RetHeroSkillGift>;
}
registerRecord(RetSkillGiftInfos);

export class RetWeekCardInfo extends UCVF_ProData {
  static override CLASS_INFO = "RetWeekCardInfo{int commonBuyTime;int commonRewardTime;}";
  declare commonBuyTime: number;
  declare commonRewardTime: number;
}
registerRecord(RetWeekCardInfo);

/**
 * The finished tasks arrive as one text and not as a list. "3|7|12" split on "|" gives three
 * strings, which still need converting to compare with numeric ids. Splitting an empty text gives
 * one empty entry, not zero, so counting completed tasks needs a check for that case.
 */
export class SActivityBingoRetData extends UCVF_ProData {
  static override CLASS_INFO = "SActivityBingoRetData{int groupID;UCString completeTaskIDs;int isDraw;}";
  declare groupID: number;
  /** the completed task ids joined by "|" */
  declare completeTaskIDs: string;
  /** 1 once the group reward was taken */
  declare isDraw: number;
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

/**
 * Adds an explicit `idx` to the status. SCodexRewardDatabase further down holds the status by
 * itself, so there the level has to be known from outside the record.
 */
export class SCodexRewardInfo extends UCVF_ProData {
  static override CLASS_INFO = "SCodexRewardInfo{int idx;int status;}";
  declare idx: number;
  declare status: number;
}
registerRecord(SCodexRewardInfo);

/**
 * Describes one change to one item by an operation number and a value. SHolyRelicChangeInfo has
 * the same form, but its second field is HolyRelicID, so here the compiler does notice when the
 * two are mixed up.
 */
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

/**
 * The one record here that extends UCVF_TplData instead of UCVF_ProData. Its fields equal those of
 * BuyShopRetItem and OpendGoldEggData, so the base class is the real difference; keep it when
 * copying or merging these types.
 */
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

/**
 * Begins with the same twelve fields as SPveRoomUser, from uid to heroScore. After that this one
 * adds loading, frame and battle counters and has no isReady. Code that moves a user from room to
 * game can copy the common part but must set the counters itself.
 */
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
  /**
   * Preceded here by six counters, whereas in SPveRoomUser it follows isReady directly. The
   * position differs even though name and type are equal, so access it by name.
   */
  declare isHelper: number;
  declare activeHeroHolyRelicId: number;
  declare activeHeroHolyRelicStar: number;
  declare activeHeroHolyRelicLv: number;
}
registerRecord(SPveGameRoomUser);

/**
 * The waiting-room form of a player, with isReady in place of the running game's counters. From
 * isHelper on, it ends in the same four fields as SPveGameRoomUser.
 */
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

/**
 * Wraps a single text. The layout says nothing about the structure inside that text, so a change
 * to its format is not visible in this record and has to be agreed between writer and reader.
 */
export class SRunningRoomInfo extends UCVF_ProData {
  static override CLASS_INFO = "SRunningRoomInfo{UCString strRoomExtInfos;}";
  declare strRoomExtInfos: string;
}
registerRecord(SRunningRoomInfo);

/**
 * Keeps the chosen items in three separate lists, one per pool, instead of one list with a pool
 * number. Code that works on a pool by number needs its own mapping from that number to the
 * property.
 */
export class SelectGiftDatabase extends UCVF_ProData {
  static override CLASS_INFO = "SelectGiftDatabase{int giftID;int buyCnt;_UCEArray<<CommonRetItem>> poolOneSelItemAry;_UCEArray<<CommonRetItem>> poolTwoSelItemAry;_UCEArray<<CommonRetItem>> poolThreeSelItemAry;}";
  declare giftID: number;
  declare buyCnt: number;
  declare poolOneSelItemAry: UCEArray<CommonRetItem>;
  declare poolTwoSelItemAry: UCEArray<CommonRetItem>;
  declare poolThreeSelItemAry: UCEArray<CommonRetItem>;
}
registerRecord(SelectGiftDatabase);

/**
 * A single choice: a pool number and one item. The item is nested inline, written as
 * `<CommonRetItem>` without array brackets, so selectItem is one object and not a list of length
 * one.
 */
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
  static override CLASS_INFO = "ShareTaskDatabase{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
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

/**
 * Two 64-bit ids open the record, enterID for the entry and fromUID for the sender. Name and
 * picture are stored alongside, so the entry keeps its own copy of those texts and does not follow
 * later changes by itself.
 */
export class SkinGiftDatabase extends UCVF_ProData {
  static override CLASS_INFO = "SkinGiftDatabase{ucINT64 enterID;ucINT64 fromUID;UCString nickName;UCString headPic;int relation;int sex;UCString msg;int skinID;int createTime;int isDrawn;int param1;int param2;int param3;}";
  declare enterID: ucINT64;
  declare fromUID: ucINT64;
  declare nickName: string;
  declare headPic: string;
  declare relation: number;
  declare sex: number;
  declare msg: string;
  declare skinID: number;
  declare createTime: number;
  declare isDrawn: number;
  declare param1: number;
  declare param2: number;
  declare param3: number;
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

/**
 * StoreID is 64-bit while ItemID is `int`, so the two ids cannot stand in for each other.
 * StoreInfoIDDatabase repeats these fields exactly.
 */
export class StoreInfoID extends UCVF_ProData {
  static override CLASS_INFO = "StoreInfoID{ucINT64 StoreID;int ItemID;int Num;}";
  declare StoreID: ucINT64;
  declare ItemID: number;
  declare Num: number;
}
registerRecord(StoreInfoID);

export class StoreInfoIDDatabase extends UCVF_ProData {
  static override CLASS_INFO = "StoreInfoIDDatabase{ucINT64 StoreID;int ItemID;int Num;}";
  declare StoreID: ucINT64;
  declare ItemID: number;
  declare Num: number;
}
registerRecord(StoreInfoIDDatabase);

/**
 * Position, direction and status without a user id. SceneUserStatus below has these same four
 * fields after its userID, so an update of this type can be copied onto it once the caller knows
 * whose update it is.
 */
export class SyncSceneUserStatus extends UCVF_ProData {
  static override CLASS_INFO = "SyncSceneUserStatus{int xPos;int yPos;int dir;int status;}";
  declare xPos: number;
  declare yPos: number;
  declare dir: number;
  declare status: number;
}
registerRecord(SyncSceneUserStatus);

/**
 * Has one lock flag for the system, but separate level fields for iOS and Android. Code that reads
 * a level must therefore choose the property by platform.
 */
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

/**
 * First of three records that begin with activityID and boxType and differ in their last number:
 * dailyTimes here, openNum and state in the next two. The differing names keep the compiler from
 * accepting one for another.
 */
export class UnknowBoxDTimeDatabase extends UCVF_ProData {
  static override CLASS_INFO = "UnknowBoxDTimeDatabase{int activityID;int boxType;int dailyTimes;}";
  declare activityID: number;
  declare boxType: number;
  declare dailyTimes: number;
}
registerRecord(UnknowBoxDTimeDatabase);

export class UnknowBoxOpenDatabase extends UCVF_ProData {
  static override CLASS_INFO = "UnknowBoxOpenDatabase{int activityID;int boxType;int openNum;}";
  declare activityID: number;
  declare boxType: number;
  declare openNum: number;
}
registerRecord(UnknowBoxOpenDatabase);

export class UnknowBoxOpenStateDatabase extends UCVF_ProData {
  static override CLASS_INFO = "UnknowBoxOpenStateDatabase{int activityID;int boxType;int state;}";
  declare activityID: number;
  declare boxType: number;
  declare state: number;
}
registerRecord(UnknowBoxOpenStateDatabase);

/**
 * Holds three of the six fields of UserChargeInfo. They are not its first three, since sn stands
 * between orderID and status there, so copy by name and not by position.
 */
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

/**
 * Differs from VellInnerChargeRequest in more than length. `source` is a number here and a text
 * there, and `amount` is `float` here and `int` there, so a shared helper cannot fill both without
 * converting.
 */
export class VellAppChargeRequest extends UCVF_ProData {
  static override CLASS_INFO = "VellAppChargeRequest{int chargePlat;int source;UCString accountName;float amount;UCString orderTitle;UCString orderDesc;UCString item;UCString currency;UCString sign;UCString openID;int loginChannel;UCString extraInfo;int goodsID;int sdkVersion;UCString loginType;}";
  declare chargePlat: number;
  declare source: number;
  declare accountName: string;
  /**
   * The one `float` among these records, so a fractional amount fits the layout. TypeScript shows
   * just `number` for it, exactly as for the `int` fields around it.
   */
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

/**
 * Carries an integer amount and a separate price, and adds a recipient: isPresent, toUser and
 * toUserName. These three belong together, and nothing in the class keeps the id and name in line
 * with the flag.
 */
export class VellInnerChargeRequest extends UCVF_ProData {
  static override CLASS_INFO = "VellInnerChargeRequest{int chargePlat;int amount;int goodsID;UCString source;UCString desc;UCString sessionKey;UCString openID;ucDWORD price;int loginChannel;int isPresent;ucINT64 toUser;UCString toUserName;UCString extraInfo;}";
  declare chargePlat: number;
  declare amount: number;
  declare goodsID: number;
  declare source: string;
  declare desc: string;
  declare sessionKey: string;
  declare openID: string;
  /**
   * Sent as `ucDWORD`, unlike the `int` fields around it. A DWORD is by convention an unsigned
   * 32-bit value, so bitwise operators, which work on signed 32-bit numbers in JavaScript, would
   * turn values from 2147483648 upwards negative.
   */
  declare price: number;
  declare loginChannel: number;
  declare isPresent: number;
  declare toUser: ucINT64;
  declare toUserName: string;
  declare extraInfo: string;
}
registerRecord(VellInnerChargeRequest);

/**
 * Limits and purchases are not both here: the record gives the count bought for one gift at one
 * level, and any limit has to come from elsewhere. VipGiftBuyInfo has the same layout.
 */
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

/**
 * The element type of CEmailInfo's five-entry array. Adding a field here changes the layout of a
 * mail as well, five times over.
 */
export class CGameItem extends UCVF_ProData {
  static override CLASS_INFO = "CGameItem{int ItemID;int ItemNum;int ItemTime;}";
  declare ItemID: number;
  declare ItemNum: number;
  declare ItemTime: number;
}
registerRecord(CGameItem);

/**
 * Nested in EquipDatabase's list, so its four fields are repeated for each attribute.
 * HolyRelicAttr matches it exactly but is named separately in HolyRelicDatabase's text.
 */
export class EquipAttr extends UCVF_ProData {
  static override CLASS_INFO = "EquipAttr{int attrID;int additionMode;int additionVal;int additionSource;}";
  declare attrID: number;
  declare additionMode: number;
  declare additionVal: number;
  declare additionSource: number;
}
registerRecord(EquipAttr);

export class HolyRelicAttr extends UCVF_ProData {
  static override CLASS_INFO = "HolyRelicAttr{int attrID;int additionMode;int additionVal;int additionSource;}";
  declare attrID: number;
  declare additionMode: number;
  declare additionVal: number;
  declare additionSource: number;
}
registerRecord(HolyRelicAttr);

export class AchieveDatabase extends UCVF_ProData {
  static override CLASS_INFO = "AchieveDatabase{int achiID;int completeNum;int state;}";
  declare achiID: number;
  declare completeNum: number;
  declare state: number;
}
registerRecord(AchieveDatabase);

export class TaskDatabase extends UCVF_ProData {
  static override CLASS_INFO = "TaskDatabase{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
}
registerRecord(TaskDatabase);

export class DailyTaskDatabase extends UCVF_ProData {
  static override CLASS_INFO = "DailyTaskDatabase{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
}
registerRecord(DailyTaskDatabase);

export class DailyAcDatabase extends UCVF_ProData {
  static override CLASS_INFO = "DailyAcDatabase{int activeVal;int type;int point;}";
  declare activeVal: number;
  declare type: number;
  declare point: number;
}
registerRecord(DailyAcDatabase);

export class RedBagChestDatabase extends UCVF_ProData {
  static override CLASS_INFO = "RedBagChestDatabase{int chestID;int useCnt;int getUniqu;}";
  declare chestID: number;
  declare useCnt: number;
  declare getUniqu: number;
}
registerRecord(RedBagChestDatabase);

export class OpendGoldEggData extends UCVF_ProData {
  static override CLASS_INFO = "OpendGoldEggData{int itemID;int itemNum;}";
  declare itemID: number;
  declare itemNum: number;
}
registerRecord(OpendGoldEggData);

/**
 * Keeps counters next to the list of opened eggs. The class does not tie opendCnt to the list's
 * length, so adding an element does not raise the count.
 */
export class GoldEggSummaryDatabase extends UCVF_ProData {
  static override CLASS_INFO = "GoldEggSummaryDatabase{int activityID;int opendCnt;int openRounds;_UCEArray<<OpendGoldEggData>> goldEggAry;}";
  declare activityID: number;
  declare opendCnt: number;
  declare openRounds: number;
  declare goldEggAry: UCEArray<OpendGoldEggData>;
}
registerRecord(GoldEggSummaryDatabase);

export class FestivalDayDayUpDatabase extends UCVF_ProData {
  static override CLASS_INFO = "FestivalDayDayUpDatabase{int level;int playCount;int playCountSafe;int playCountCom;int lastAction;int lastRankValue;int getCount;_UCEArray<int> getLevels;int lastSendEmailTime;}";
  declare level: number;
  declare playCount: number;
  declare playCountSafe: number;
  declare playCountCom: number;
  declare lastAction: number;
  declare lastRankValue: number;
  /**
   * A separate number beside the getLevels list. Nothing here updates it from the list, so code
   * that adds a level has to deal with both fields itself.
   */
  declare getCount: number;
  declare getLevels: UCEArray<number>;
  declare lastSendEmailTime: number;
}
registerRecord(FestivalDayDayUpDatabase);

/**
 * A general ranking row with the ranked figure in rankVal. FriendRankDetail has no such field and
 * offers many individual scores, so a list built on that record must choose which one to sort by.
 */
export class CRankData extends UCVF_ProData {
  static override CLASS_INFO = "CRankData{ucINT64 uid;ucINT64 platID;UCString name;UCString headPic;int level;int star;int rankVal;}";
  declare uid: ucINT64;
  declare platID: ucINT64;
  declare name: string;
  declare headPic: string;
  declare level: number;
  declare star: number;
  declare rankVal: number;
}
registerRecord(CRankData);

export class FriendRankDetail extends UCVF_ProData {
  static override CLASS_INFO = "FriendRankDetail{ucINT64 uid;UCString name;UCString headPic;int level;int star;int division;int heroNum;int totalWinNum;int seasonWinNum;int fansNum;int totalScore;int seasonScore;int taskNum;int totalWinsNum;int seasonWinsNum;int titleHeroID;int titleHeroRankPos;}";
  declare uid: ucINT64;
  declare name: string;
  declare headPic: string;
  declare level: number;
  declare star: number;
  declare division: number;
  declare heroNum: number;
  /**
   * Not the same field as totalWinsNum six lines further on; one letter separates them, and both
   * are numbers. The same goes for seasonWinNum and seasonWinsNum. Check the exact name when
   * reading any of the four.
   */
  declare totalWinNum: number;
  declare seasonWinNum: number;
  declare fansNum: number;
  declare totalScore: number;
  declare seasonScore: number;
  declare taskNum: number;
  declare totalWinsNum: number;
  declare seasonWinsNum: number;
  declare titleHeroID: number;
  declare titleHeroRankPos: number;
}
registerRecord(FriendRankDetail);

/**
 * The message's time is `UCTime`, typed as `number`, and MsgID is an `int`. Sender is the 64-bit
 * value, so grouping by sender must use a key type that suits `ucINT64`.
 */
export class MsgPack extends UCVF_ProData {
  static override CLASS_INFO = "MsgPack{ucINT64 Sender;UCTime MsgTime;int MsgID;int Type;UCString Msg;}";
  declare Sender: ucINT64;
  declare MsgTime: number;
  declare MsgID: number;
  declare Type: number;
  declare Msg: string;
}
registerRecord(MsgPack);

export class CPlatform_Following extends UCVF_ProData {
  static override CLASS_INFO = "CPlatform_Following{ucINT64 PlatID;int IsMutual;ucINT64 FollowingIndex;}";
  declare PlatID: ucINT64;
  declare IsMutual: number;
  declare FollowingIndex: ucINT64;
}
registerRecord(CPlatform_Following);

export class UnreadMsg extends UCVF_ProData {
  static override CLASS_INFO = "UnreadMsg{int Num;}";
  declare Num: number;
}
registerRecord(UnreadMsg);

/**
 * HeadImg is a text here, unlike the numeric one in OtherUserData. IsHandle is a number acting as
 * a flag, so an applicant can stay in a list after being dealt with and needs filtering by that
 * field.
 */
export class ClubApplicant extends UCVF_ProData {
  static override CLASS_INFO = "ClubApplicant{ucINT64 UserID;UCString UserName;int Level;int Dan;int Sex;int Star;UCString HeadImg;int IsHandle;}";
  declare UserID: ucINT64;
  declare UserName: string;
  declare Level: number;
  declare Dan: number;
  declare Sex: number;
  declare Star: number;
  declare HeadImg: string;
  declare IsHandle: number;
}
registerRecord(ClubApplicant);

/**
 * One member as nested in ClubMemList. The claimed boxes are a count from the first one, so a
 * value of 2 means boxes one and two; a pattern such as one and three cannot be expressed.
 */
export class ClubMemInfo extends UCVF_ProData {
  static override CLASS_INFO = "ClubMemInfo{ucINT64 userID;UCString userName;UCString headImg;int sex;int star;int rights;int weekAct;int tickTime;int weekActReward;}";
  declare userID: ucINT64;
  declare userName: string;
  declare headImg: string;
  declare sex: number;
  declare star: number;
  declare rights: number;
  declare weekAct: number;
  declare tickTime: number;
  /** weekly activity boxes already claimed, counted from the first */
  declare weekActReward: number;
}
registerRecord(ClubMemInfo);

/**
 * Wraps the list in a record of its own, which lets ClubDetailInfo nest it inline. The members are
 * therefore reached through one more step, as `memList.members`.
 */
export class ClubMemList extends UCVF_ProData {
  static override CLASS_INFO = "ClubMemList{_UCEArray<<ClubMemInfo>> members;}";
  declare members: UCEArray<ClubMemInfo>;
}
registerRecord(ClubMemList);

/**
 * Repeats the four joining conditions of ClubApplyCond as fields of its own. It also holds two
 * levels, clubLv and preClubLv, and code for the weekly boxes must use the second, or the boxes
 * change as soon as the club rises.
 */
export class ClubParamBaseInfo extends UCVF_ProData {
  static override CLASS_INFO = "ClubParamBaseInfo{int clubID;UCString clubName;UCString clubImg;UCString clubDec;int clubLv;int ifApply;int ifAgree;int enterLv;int enterDan;int memberCnt;int clubExp;UCString leaderName;int leaderTitleHero;int leaderTitleRankPos;int clubAct;int preClubLv;}";
  declare clubID: number;
  declare clubName: string;
  declare clubImg: string;
  declare clubDec: string;
  declare clubLv: number;
  declare ifApply: number;
  declare ifAgree: number;
  declare enterLv: number;
  declare enterDan: number;
  declare memberCnt: number;
  declare clubExp: number;
  declare leaderName: string;
  declare leaderTitleHero: number;
  declare leaderTitleRankPos: number;
  /** the club's activity */
  declare clubAct: number;
  /** the club's level of the week before, which the weekly activity boxes follow */
  declare preClubLv: number;
}
registerRecord(ClubParamBaseInfo);

/**
 * Composed of two nested records, with no plain fields of its own. Both classes are declared
 * above, and changing either one changes this layout too.
 */
export class ClubDetailInfo extends UCVF_ProData {
  static override CLASS_INFO = "ClubDetailInfo{<ClubParamBaseInfo> base;<ClubMemList> memList;}";
  declare base: ClubParamBaseInfo;
  declare memList: ClubMemList;
}
registerRecord(ClubDetailInfo);

export class SEquipPveDayCntDatabase extends UCVF_ProData {
  static override CLASS_INFO = "SEquipPveDayCntDatabase{int stageID;int battleCnt;}";
  declare stageID: number;
  declare battleCnt: number;
}
registerRecord(SEquipPveDayCntDatabase);

/**
 * The short view of a room's user: identity, hero and readiness. It has no hero level, star or
 * relic, which SPveRoomUser does have.
 */
export class SPveRoomUserShow extends UCVF_ProData {
  static override CLASS_INFO = "SPveRoomUserShow{ucINT64 uid;int heroID;int isReady;UCString userName;UCString userHead;}";
  declare uid: ucINT64;
  declare heroID: number;
  declare isReady: number;
  declare userName: string;
  declare userHead: string;
}
registerRecord(SPveRoomUserShow);

/**
 * The room id is a text while the owner's id is 64-bit. roomIdx is a second, numeric handle, so
 * check which of the two a call takes. The size of userAry is not fixed by the layout.
 */
export class SPveRoomUserGroupShow extends UCVF_ProData {
  static override CLASS_INFO = "SPveRoomUserGroupShow{UCString roomID;UCString roomName;ucINT64 ownerID;int roomIdx;_UCEArray<<SPveRoomUserShow>> userAry;}";
  declare roomID: string;
  declare roomName: string;
  declare ownerID: ucINT64;
  declare roomIdx: number;
  declare userAry: UCEArray<SPveRoomUserShow>;
}
registerRecord(SPveRoomUserGroupShow);

/**
 * Carries its value as text whatever it was before, with realType as a separate number beside it.
 * A number must be turned into a string when the record is filled, since strValue accepts nothing
 * else.
 */
export class BuryPointStaticData extends UCVF_ProData {
  static override CLASS_INFO = "BuryPointStaticData{UCString strKey;UCString strValue;int realType;}";
  declare strKey: string;
  declare strValue: string;
  declare realType: number;
}
registerRecord(BuryPointStaticData);

export class ServerConfig extends UCVF_ProData {
  static override CLASS_INFO = "ServerConfig{int guID;}";
  declare guID: number;
}
registerRecord(ServerConfig);

/**
 * Holds attributes as sixteen plain integers, not as EquipAttr records, so an EquipDatabase entry
 * cannot be assigned directly: its list of four-field objects has to be flattened first.
 * PveHeroEquipData repeats this layout.
 */
export class SPveGameHeroEquip extends UCVF_ProData {
  static override CLASS_INFO = "SPveGameHeroEquip{ucINT64 userID;int unionID;int equipID;int equipLv;int attrAry[16];}";
  declare userID: ucINT64;
  declare unionID: number;
  declare equipID: number;
  declare equipLv: number;
  /**
   * Sixteen slots by layout, but a plain `number[]` in TypeScript. The size is not checked by the
   * compiler, so code that fills the array must keep to it.
   */
  declare attrAry: number[];
}
registerRecord(SPveGameHeroEquip);

export class PveHeroEquipData extends UCVF_ProData {
  static override CLASS_INFO = "PveHeroEquipData{ucINT64 userID;int unionID;int equipID;int equipLv;int attrAry[16];}";
  declare userID: ucINT64;
  declare unionID: number;
  declare equipID: number;
  declare equipLv: number;
  declare attrAry: number[];
}
registerRecord(PveHeroEquipData);

/**
 * Describes one participant in a battle in 24 fields, with the hero in play spread over the
 * `active...` fields. Despite the class name it is far more than an id and a name, so it costs
 * more to send than the shorter user records.
 */
export class UserIDName extends UCVF_ProData {
  static override CLASS_INFO = "UserIDName{ucINT64 userID;UCString nickName;int star;int level;int gameOverCount;int progress;int activeHero;int activeLevel;int activeStar;UCString headPic;int isSelCamp;int activeBall;int activeGrowth;int activeSkillLv;int activeTriggerCnt;int activeCalomy;int activeSkinID;int group;UCString peakHeroAry;int activityHeroRankPos;int activeHeroHolyRelicId;int activeHeroHolyRelicStar;int activeHeroHolyRelicLv;int isRobot;}";
  declare userID: ucINT64;
  declare nickName: string;
  declare star: number;
  declare level: number;
  declare gameOverCount: number;
  declare progress: number;
  declare activeHero: number;
  declare activeLevel: number;
  declare activeStar: number;
  declare headPic: string;
  declare isSelCamp: number;
  declare activeBall: number;
  declare activeGrowth: number;
  declare activeSkillLv: number;
  declare activeTriggerCnt: number;
  declare activeCalomy: number;
  declare activeSkinID: number;
  declare group: number;
  /**
   * A single string although its name ends in `Ary`. Its `length` counts characters, not heroes,
   * and indexing gives one character; it has to be parsed before use as a list.
   */
  declare peakHeroAry: string;
  declare activityHeroRankPos: number;
  declare activeHeroHolyRelicId: number;
  declare activeHeroHolyRelicStar: number;
  declare activeHeroHolyRelicLv: number;
  declare isRobot: number;
}
registerRecord(UserIDName);

/**
 * Gives the limit and the number already bought, not the remainder: a limit of 5 with 3 bought
 * leaves 2. Begin and over times are texts, while the current time is a number.
 */
export class ActivityDetailInfo extends UCVF_ProData {
  static override CLASS_INFO = "ActivityDetailInfo{int activityID;UCString beginTime;UCString overTime;int nowTimeStamp;int limitBuyNum;int boughtNum;}";
  declare activityID: number;
  declare beginTime: string;
  declare overTime: string;
  /**
   * An integer, whereas beginTime and overTime are strings. Comparing them directly makes
   * JavaScript convert the text to a number, and a formatted date becomes NaN, for which both `<`
   * and `>` are false. Parse the texts first.
   */
  declare nowTimeStamp: number;
  declare limitBuyNum: number;
  declare boughtNum: number;
}
registerRecord(ActivityDetailInfo);

export class CircleSignDatabase extends UCVF_ProData {
  static override CLASS_INFO = "CircleSignDatabase{int signTimeSec;int totalSignDayCnt;_UCEArray<int> recievedNodes;}";
  declare signTimeSec: number;
  declare totalSignDayCnt: number;
  /**
   * A list of nodes, where CircleSignInfo has the single number recievedSignNode. The spelling of
   * the shared stem is the same in both records.
   */
  declare recievedNodes: UCEArray<number>;
}
registerRecord(CircleSignDatabase);

export class CircleTaskDatabase extends UCVF_ProData {
  static override CLASS_INFO = "CircleTaskDatabase{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  declare IsDraw: number;
}
registerRecord(CircleTaskDatabase);

export class HeroSkinDatabase extends UCVF_ProData {
  static override CLASS_INFO = "HeroSkinDatabase{int heroID;int skinID;int isWorn;}";
  declare heroID: number;
  declare skinID: number;
  declare isWorn: number;
}
registerRecord(HeroSkinDatabase);

/**
 * Tracks one article by its refresh time and what is left to buy. As remainCnt counts down and not
 * up, a purchase lowers it, and a new period has to restore it from the article's limit.
 */
export class SClubShopDatabase extends UCVF_ProData {
  static override CLASS_INFO = "SClubShopDatabase{int goodsID;int refreshTime;int remainCnt;int param1;int param2;int param3;int param4;}";
  declare goodsID: number;
  declare refreshTime: number;
  /** purchases still allowed in the current period */
  declare remainCnt: number;
  declare param1: number;
  declare param2: number;
  declare param3: number;
  declare param4: number;
}
registerRecord(SClubShopDatabase);

/**
 * Equal in layout to SClubTaskInfo. Its IsDraw is read as taken for any value above 0, so testing
 * for exactly 1 is narrower than the rule.
 */
export class SClubTaskDatabase extends UCVF_ProData {
  static override CLASS_INFO = "SClubTaskDatabase{int TaskID;int Progress;int IsDraw;}";
  declare TaskID: number;
  declare Progress: number;
  /** above 0 once the reward is taken */
  declare IsDraw: number;
}
registerRecord(SClubTaskDatabase);

export class SCodexRewardDatabase extends UCVF_ProData {
  /**
   * One `int` is the whole record, so the claims of a level are packed into a single number. There
   * is no level in it; the owner of the record has to supply that.
   */
  static override CLASS_INFO = "SCodexRewardDatabase{int status;}";
  /** the claims of one pass level, an eCodexRewardFlag */
  declare status: number;
}
registerRecord(SCodexRewardDatabase);

/** One entry of a rebate day's award index map (key → value). */
export class FestivalCaiYuanGunGunIndexPair extends UCVF_ProData {
  /**
   * Stands in for a map entry, because the layout has lists but no map type in use here. Finding a
   * key means searching the list, and nothing in the type prevents two entries with the same key.
   */
  static override CLASS_INFO = "FestivalCaiYuanGunGunIndexPair{int key;int value;}";
  declare key: number;
  declare value: number;
}
registerRecord(FestivalCaiYuanGunGunIndexPair);

/** One day of the recharge rebate: `todayKey` is the local date "YYYY-MM-DD". */
export class FestivalCaiYuanGunGunDataItemOneDayModel extends UCVF_ProData {
  /**
   * Combines three kinds of list: integers, texts and nested records. The record is itself the
   * element of a list in FestivalCaiYuanGunGunDataModel, so a change here affects that layout too.
   */
  static override CLASS_INFO =
    "FestivalCaiYuanGunGunDataItemOneDayModel{UCString todayKey;_UCEArray<int> getedAwardCfgIds;int isGeted;int getAwardTime;int rechargeNum;_UCEArray<UCString> todayReissueLog;_UCEArray<<FestivalCaiYuanGunGunIndexPair>> activityAwardIndexMap;}";
  /**
   * The year comes first and the parts are zero-padded, so comparing two keys as strings also
   * orders them by day. That breaks if a month or day is written without its leading zero. The
   * date is local, so the same instant can fall under different keys in different time zones.
   */
  declare todayKey: string;
  /** the reward rows taken that day */
  declare getedAwardCfgIds: UCEArray<number>;
  declare isGeted: number;
  declare getAwardTime: number;
  declare rechargeNum: number;
  /**
   * A list of strings, the one place in these records where `_UCEArray` holds `UCString`. Entries
   * are text even if they look like ids, so convert before comparing them with numbers.
   */
  declare todayReissueLog: UCEArray<string>;
  declare activityAwardIndexMap: UCEArray<FestivalCaiYuanGunGunIndexPair>;
}
registerRecord(FestivalCaiYuanGunGunDataItemOneDayModel);

/**
 * Top of a three-level structure: this model lists days, and each day lists index pairs. The
 * recharge total sits here, not on the day, and is compared at 100 times a row's condition: a
 * condition of 6 is reached at 600, and 599 is not enough.
 */
export class FestivalCaiYuanGunGunDataModel extends UCVF_ProData {
  static override CLASS_INFO =
    "FestivalCaiYuanGunGunDataModel{int lastUpdateTime;int nowRechargeNumber;int lastRechargeSyncTime;_UCEArray<<FestivalCaiYuanGunGunDataItemOneDayModel>> activityAwardList;}";
  declare lastUpdateTime: number;
  /** the amount recharged; a reward row is reached at 100 × its condition */
  declare nowRechargeNumber: number;
  declare lastRechargeSyncTime: number;
  declare activityAwardList: UCEArray<FestivalCaiYuanGunGunDataItemOneDayModel>;
}
registerRecord(FestivalCaiYuanGunGunDataModel);

/** One player in a lobby or team scene: where and how the avatar stands, who it is and what it wears. */
export class SceneUserStatus extends UCVF_ProData {
  /**
   * Eighteen entries, ending in a fixed array of ten integers. The four fields after userID are
   * those of SyncSceneUserStatus, which lets a movement update replace just that part and leave
   * name, titles and clothing alone.
   */
  static override CLASS_INFO =
    "SceneUserStatus{ucINT64 userID;int xPos;int yPos;int dir;int status;UCString headPic;UCString nickName;ucINT64 followerID;int followIsActive;int level;int gender;int titleHero;int titleRank;int stars;int gameIdx;int roomIdx;int startTime;int clothDatas[10];}";
  declare userID: ucINT64;
  declare xPos: number;
  declare yPos: number;
  declare dir: number;
  declare status: number;
  declare headPic: string;
  declare nickName: string;
  /**
   * A 64-bit user id kept apart from followIsActive, which is a plain number. Having both means an
   * id alone does not settle whether following is active, so check the flag too.
   */
  declare followerID: ucINT64;
  declare followIsActive: number;
  declare level: number;
  declare gender: number;
  declare titleHero: number;
  declare titleRank: number;
  declare stars: number;
  declare gameIdx: number;
  declare roomIdx: number;
  declare startTime: number;
  /**
   * Ten plain integers by layout, not OnBodyCloth records. Code that has clothing as objects must
   * reduce each to numbers first, and the limit of ten is stated in the text alone.
   */
  declare clothDatas: number[];
}
registerRecord(SceneUserStatus);
