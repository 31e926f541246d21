/*
 * Holds the simple reactions to a changed player cell: write the value to the local player or to a
 * named agent, raise an event, or both. Handlers take no arguments and read the current cell value
 * themselves, so they can run after a single change or be replayed after a full load. HOOKS pairs
 * cells with handlers by text, so renaming either side means changing the table too. Some handlers
 * it names, such as updateGacha and updateTaskInfo, are defined only in the subclass, which also
 * installs the table; this class alone connects nothing.
 */
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { CUserData_RDObj } from "../../_import/PlayerDataLayouts";
import { agent, callOn, dispatch, lp, setOn } from "./HookKit";

/** The generated handlers of the base record's hooked cells; the hooked class installs them. */
export class CUserData_RDObjHandlers extends CUserData_RDObj {
  /**
   * The name is stored before the event goes out, so a listener that reads the local player finds
   * the new one.
   */
  updateNickName(): void {
    setOn(lp(), "NickName", this.NickName.Value);
    dispatch(EventType.CHANGE_NICKNAME_SUCCESS);
  }
  /**
   * The picture goes through a method of the local player rather than a plain property write, and
   * the success event follows it.
   */
  updateHeadIcon(): void {
    callOn(lp(), "HeadPicFromServer", this.HeadPic.Value);
    dispatch(EventType.CHANGE_HEADPIC_SUCCESS);
  }
  /**
   * No event is raised here, so whatever must follow a new gold amount depends on SetGold. The
   * diamond, hero piece and ticket handlers work the same way.
   */
  updataGold(): void {
    callOn(lp(), "SetGold", this.Gold.Value);
  }
  updateCommonDiamond(): void {
    callOn(lp(), "SetCommonDiamond", this.Diamond.Value);
  }
  updateHeroPiece(): void {
    callOn(lp(), "SetHeroPiece", this.HeroPiece.Value);
  }
  /**
   * Shares its event with updateLevel. When both cells change, the event goes out twice, and at
   * the first one the local player may still hold the old value of the other.
   */
  updateExp(): void {
    setOn(lp(), "Exp", this.Exp.Value);
    dispatch("updatePlayerLevel");
  }
  updateLevel(): void {
    setOn(lp(), "Level", this.Level.Value);
    dispatch("updatePlayerLevel");
  }
  updateStar(): void {
    setOn(lp(), "Stars", this.Star.Value);
  }
  updateWinCnt(): void {
    setOn(lp(), "WinCnt", this.WinCnt.Value);
  }
  /**
   * The cell name is spelt TotalBatlleCnt in the record and in HOOKS, while the property written
   * is TotalBattleCnt; the two spellings must stay distinct.
   */
  updateTotalBattleCnt(): void {
    setOn(lp(), "TotalBattleCnt", this.TotalBatlleCnt.Value);
  }
  /**
   * Unlike the total of battles, the total of wins also raises an event once it is stored.
   */
  updateTotalBattleWinCnt(): void {
    setOn(lp(), "TotalBattleWinCnt", this.TotalWinCnt.Value);
    dispatch(EventType.UPDATE_TOTAL_BATTLE_WIN_CNT);
  }
  updateMaxWinCnt(): void {
    setOn(lp(), "MaxWinCnt", this.MaxWinCnt.Value);
  }
  updateStar2v2(): void {
    Debug.warn("star2v2 change");
    setOn(lp(), "Stars2v2", this.Star2v2.Value);
  }
  /**
   * The cell holds an object, so the count is read through a second value; storing the outer one
   * would hand over the object itself.
   */
  updateSignCnt(): void {
    setOn(lp(), "SignCount", this.SignCnt.Value.value);
    dispatch("UPDATE_SIGN_PAGE");
  }
  /**
   * Raises the same event as updateTodayOnlineTime, so a change of either the gear or the time
   * refreshes the online reward.
   */
  updateOnlineGear(): void {
    setOn(lp(), "OnlineGear", this.OnlineGear.Value);
    dispatch("UPDATE_ONLINE_REWARD");
  }
  /**
   * Nothing is stored here: the new season id travels only as the event's argument. The two season
   * reward handlers below do the same.
   */
  updateCurSeasonID(): void {
    dispatch("updateCurSeasonID", this.CurSeasonID.Value);
  }
  updateSeasonRewardDivision(): void {
    dispatch("updateSeasonRewardDivision", this.SeasonRewardDivision.Value);
  }
  updateSeasonRewardDivision2v2(): void {
    dispatch("updateSeasonRewardDivision2v2", this.SeasonRewardDivision2v2.Value);
  }
  /**
   * Unwraps the cell like updateSignCnt and multiplies by 1000, so 1700000000 is stored as
   * 1700000000000. Code that reads SignDateTime must expect the larger unit.
   */
  updateSignDateTime(): void {
    setOn(lp(), "SignDateTime", this.SignDayTime.Value.value * 1000);
    dispatch("UPDATE_SIGN_PAGE");
  }
  updateTodayBattleCnt(): void {
    setOn(lp(), "TodayBattleCnt", this.TodayBattleCnt.Value);
  }
  updateOfflineTime(): void {
    setOn(lp(), "OfflineTime", this.OfflineTime.Value);
  }
  /**
   * The hour comes from its own cell and is not worked out from OfflineTime, so the two can change
   * independently.
   */
  updateOfflineHour(): void {
    setOn(lp(), "OfflineHour", this.OfflineHour.Value);
  }
  /**
   * Club values go to the club agent through its setters, not to the local player. A full load
   * replays the id first, then the right and the leave time.
   */
  updateClubID(): void {
    callOn(agent("ClubAgent"), "setClubId", this.ClubID.Value);
  }
  updateClubRight(): void {
    callOn(agent("ClubAgent"), "setRight", this.ClubRight.Value);
  }
  updateLeaveClubTime(): void {
    callOn(agent("ClubAgent"), "setLeaveClubTime", this.LeaveClubTime.Value);
  }
  updateHeadFrame(): void {
    callOn(lp(), "HeadFrameFromServer", this.HeadFrame.Value);
    dispatch(EventType.CHANGE_HEADFRAME_SUCCESS);
  }
  /**
   * Unlike the picture and the frame, this value raises no event here.
   */
  updateHeadImg(): void {
    callOn(lp(), "HeadImgFromServer", this.HeadImg.Value);
  }
  updateBackgroud(): void {
    setOn(lp(), "CardBackGround", this.CardBackground.Value);
    dispatch(EventType.CHANGE_CARDBACKGROUND_SUCCESS);
  }
  updateTrainingProgress(): void {
    setOn(lp(), "TrainingProgress", this.TrainingProgress.Value);
  }
  /**
   * Codex experience and level are written as plain properties of the codex agent, whereas its VIP
   * level goes through a setter.
   */
  updateCodexExp(): void {
    setOn(agent("CodexAgent"), "Exp", this.CodexExp.Value);
  }
  updateCodexLv(): void {
    setOn(agent("CodexAgent"), "Level", this.CodexLv.Value);
  }
  updateCodexVip(): void {
    callOn(agent("CodexAgent"), "setVipLevel", this.CodexVip.Value);
  }
  updateActivity3207Vip(): void {
    callOn(agent("CodexAgent"), "setActivity3207Vi", this.Activity3207Vip.Value);
  }
  updateDoubleCoin(): void {
    setOn(lp(), "DoubleGold", this.DoubleGold.Value);
  }
  updateGameKey(): void {
    dispatch("updateGameKey", this.GameKey.Value);
  }
  updateTicket(): void {
    callOn(lp(), "SetTicket", this.Ticket.Value);
  }
  /**
   * The cell ActiveField is kept under the name Scene on the local player, so a search for one
   * name misses the other.
   */
  updateActiveField(): void {
    setOn(lp(), "Scene", this.ActiveField.Value);
    dispatch(EventType.CHANGE_SCENE_SUCCESS);
  }
  updateActiveBall(): void {
    setOn(lp(), "Ball", this.ActiveBall.Value);
    dispatch(EventType.CHANGE_BALL_SUCCESS);
  }
  updatePosterAward(): void {
    setOn(lp(), "PosterAwardFlag", this.PosterRewardFlag.Value);
  }
  /**
   * After a full load the chapter handler runs before this one, so the agent hears of the chapter
   * first and the stage second.
   */
  updateCurStageID(): void {
    callOn(agent("PveAgent"), "onModifyStageProcess", this.CurStageID.Value);
  }
  /**
   * Gift diamonds are passed on separately from the Diamond cell; no sum of the two is made here.
   */
  updateGiftDiamond(): void {
    callOn(lp(), "SetGiftDiamond", this.GiftDiamond.Value);
  }
  updateWxGrant(): void {
    setOn(lp(), "wxGrant", this.WeixinGrant.Value);
  }
  /**
   * Day and time of this sign-in sit in two cells and reach the agent in two writes, the day first
   * when a full load is replayed.
   */
  updatePaySignCurDay(): void {
    setOn(agent("FirstChargeAgent"), "curDay", this.PaySignCurDay.Value);
  }
  updatePaySignTime(): void {
    setOn(agent("FirstChargeAgent"), "signTime", this.PaySignTime.Value);
  }
  updateActiveCalomy(): void {
    setOn(lp(), "Calomy", this.ActiveCalomy.Value);
    dispatch(EventType.CHANGE_CALOMY_SUCCESS);
  }
  /**
   * The raw cell value is passed on without being turned into a boolean, as in updateIDAuth;
   * updateIsOldPlayer does convert its value.
   */
  updatePhoneAuth(): void {
    callOn(agent("UserSetAgent"), "SetIsPhoneAuth", this.IsPhoneAuth.Value);
  }
  updateIDAuth(): void {
    callOn(agent("UserSetAgent"), "SetIsIDAuth", this.IsIDAuth.Value);
  }
  /**
   * The event carries no value, so a listener has to read the login count from the record itself.
   */
  updateLoginCnt(): void {
    dispatch(EventType.UPDATE_LOGIN_CNT);
  }
  /**
   * Here the flag is sent along with the event, so a listener need not look up the cell.
   */
  updatePeakRewardFlag(): void {
    dispatch(EventType.PEAK_REWARD_FLAG_CHANGE, this.PeakRewardFlag.Value);
  }
  updateTitleTime(): void {
    dispatch(EventType.TITLE_HERO_TIME);
  }
  updateDByteSpreadBonus(): void {
    callOn(lp(), "SetDByteSpreadBonus", this.DByteSpreadBonus.Value);
  }
  updateStarSand(): void {
    callOn(lp(), "SetStarSand", this.StarSand.Value);
  }
  /**
   * This level belongs to the local player; the codex VIP level is a separate cell kept by the
   * codex agent.
   */
  updateVipLevel(): void {
    setOn(lp(), "VipLevel", this.VipLv.Value);
  }
  updateLinked(): void {
    dispatch(EventType.OTHER_LINKED_STATE_CHANGE);
  }
  updateHotPower(): void {
    dispatch(EventType.GET_HOT_POWER_CHANGE);
  }
  updateShowType(): void {
    dispatch(EventType.CHARA_SHOW_TYPE_CHANGE);
  }
  updateFlowerCnt(): void {
    dispatch(EventType.GET_SELF_FLOWER_CNT);
  }
  updateChallengeCoin(): void {
    callOn(lp(), "SetChallengeCoin", this.ChallengeCoin.Value);
  }
  updateRefuseReqGift(): void {
    dispatch(EventType.GET_IS_REFUSE_REQ_GIFT);
  }
  /**
   * The card's time and its id have separate events, so a change of both cells produces two
   * refreshes.
   */
  updateAdUseTime(): void {
    dispatch(EventType.REFRESH_AD_TIME);
  }
  updateAdUseID(): void {
    dispatch(EventType.REFRESH_AD_CARD_ID);
  }
  updateClubCoin(): void {
    callOn(agent("ClubAgent"), "setClubCoin", this.ClubCoin.Value);
  }
  updateClubSignTime(): void {
    callOn(agent("ClubAgent"), "setClubSignTime", this.ClubSignTime.Value);
  }
  updateClubName(): void {
    callOn(agent("ClubAgent"), "setClubName", this.ClubName.Value);
  }
  /**
   * Calls a method of the agent instead of setting a property, so the agent can react to the new
   * chapter; the reward flag below is only written.
   */
  updateCurChapterID(): void {
    callOn(agent("PveAgent"), "onModifyChapterProcess", this.CurChapterID.Value);
  }
  updatePveChapterRewardFlag(): void {
    setOn(agent("PveAgent"), "CurChapterRewardFlag", this.ChapterRewardFlag.Value);
  }
  updatePveSelectedHero(): void {
    setOn(agent("PveAgent"), "CurHeroID", this.PveSelectedHero.Value);
  }
  /**
   * Only exactly 1 counts as true; 0, 2 or any other number stores false.
   */
  updateIsOldPlayer(): void {
    setOn(agent("PlayerReturnAgent"), "IsOldPlayer", this.IsOldPlayerRet.Value === 1);
  }
  updateOldPlayerRetTime(): void {
    setOn(agent("PlayerReturnAgent"), "OldPlayerTime", this.OldPlayerRetTime.Value);
  }
  /**
   * The three club boss cells are passed on one by one. A full load replays maximum damage, then
   * progress, then time, so the agent holds a mix of old and new values in between.
   */
  updateClubBossTime(): void {
    callOn(agent("ClubAgent"), "setClubBossTime", this.ClubBossTime.Value);
  }
  updateClubBossProgress(): void {
    callOn(agent("ClubAgent"), "setClubBossProgress", this.ClubBossProgress.Value);
  }
  updateClubBossMaxDamage(): void {
    callOn(agent("ClubAgent"), "setClubMaxDmg", this.ClubBossMaxDamage.Value);
  }
  /** Each hooked cell and the handler that its change runs, in cell order. */
  static readonly HOOKS: readonly (readonly [string, string])[] = [
    ["NickName", "updateNickName"],
    ["HeadPic", "updateHeadIcon"],
    ["Gold", "updataGold"],
    ["Diamond", "updateCommonDiamond"],
    ["HeroPiece", "updateHeroPiece"],
    ["Exp", "updateExp"],
    ["Level", "updateLevel"],
    ["Star", "updateStar"],
    ["WinCnt", "updateWinCnt"],
    ["TotalBatlleCnt", "updateTotalBattleCnt"],
    ["TotalWinCnt", "updateTotalBattleWinCnt"],
    ["MaxWinCnt", "updateMaxWinCnt"],
    ["Star2v2", "updateStar2v2"],
    ["SignCnt", "updateSignCnt"],
    ["DailyTaskCnt", "updateTaskInfo"],
    ["DailyActRewardID", "updateTaskInfo"],
    ["TodayOnlineTime", "updateTodayOnlineTime"],
    ["OnlineGear", "updateOnlineGear"],
    ["CurSeasonID", "updateCurSeasonID"],
    ["SeasonRewardDivision", "updateSeasonRewardDivision"],
    ["SeasonRewardDivision2v2", "updateSeasonRewardDivision2v2"],
    ["SignDayTime", "updateSignDateTime"],
    ["TodayBattleCnt", "updateTodayBattleCnt"],
    ["OfflineTime", "updateOfflineTime"],
    ["OfflineHour", "updateOfflineHour"],
    ["CommonGachaCnt", "updateGacha"],
    ["UpGachaCnt", "updateGacha"],
    ["ClubID", "updateClubID"],
    ["ClubRight", "updateClubRight"],
    ["LeaveClubTime", "updateLeaveClubTime"],
    ["HeadFrame", "updateHeadFrame"],
    ["HeadImg", "updateHeadImg"],
    ["CardBackground", "updateBackgroud"],
    ["TrainingProgress", "updateTrainingProgress"],
    ["CodexExp", "updateCodexExp"],
    ["CodexLv", "updateCodexLv"],
    ["CodexVip", "updateCodexVip"],
    ["Activity3207Vip", "updateActivity3207Vip"],
    ["DoubleGold", "updateDoubleCoin"],
    ["GameKey", "updateGameKey"],
    ["Ticket", "updateTicket"],
    ["ActiveField", "updateActiveField"],
    ["ActiveBall", "updateActiveBall"],
    ["PosterRewardFlag", "updatePosterAward"],
    ["CurStageID", "updateCurStageID"],
    ["GiftDiamond", "updateGiftDiamond"],
    ["WeixinGrant", "updateWxGrant"],
    ["PaySignCurDay", "updatePaySignCurDay"],
    ["PaySignTime", "updatePaySignTime"],
    ["ActiveCalomy", "updateActiveCalomy"],
    ["ChargeAmount", "updateChargeAmount"],
    ["TotalGachaNum", "updateTotalGachaNum"],
    ["IsPhoneAuth", "updatePhoneAuth"],
    ["IsIDAuth", "updateIDAuth"],
    ["LoginDayCnt", "updateLoginCnt"],
    ["PeakPoint", "updatePeakPoint"],
    ["PeakRewardFlag", "updatePeakRewardFlag"],
    ["TitleSettleTime", "updateTitleTime"],
    ["DByteSpreadBonus", "updateDByteSpreadBonus"],
    ["StarSand", "updateStarSand"],
    ["VipLv", "updateVipLevel"],
    ["OtherGameLinkedID", "updateLinked"],
    ["HotPower", "updateHotPower"],
    ["ShowType", "updateShowType"],
    ["FlowerCnt", "updateFlowerCnt"],
    ["ChallengeCoin", "updateChallengeCoin"],
    ["IsRefuseReqGift", "updateRefuseReqGift"],
    ["FreeAdUseCardTime", "updateAdUseTime"],
    ["FreeAdUseCardID", "updateAdUseID"],
    ["ClubCoin", "updateClubCoin"],
    ["ClubSignTime", "updateClubSignTime"],
    ["ClubName", "updateClubName"],
    ["CurChapterID", "updateCurChapterID"],
    ["ChapterRewardFlag", "updatePveChapterRewardFlag"],
    ["PhyStrength", "updatePhyStrength"],
    ["PhyStrengthTime", "updatePhyStrength"],
    ["PveSelectedHero", "updatePveSelectedHero"],
    ["CommonGachaEquipCnt", "updateGacha"],
    ["CommonGachaFireEquipCnt", "updateGacha"],
    ["CommonGachaIceEquipCnt", "updateGacha"],
    ["CommonGachaHolyRolicCnt", "updateGacha"],
    ["IsOldPlayerRet", "updateIsOldPlayer"],
    ["OldPlayerRetTime", "updateOldPlayerRetTime"],
    ["ClubBossTime", "updateClubBossTime"],
    ["ClubBossProgress", "updateClubBossProgress"],
    ["ClubBossMaxDamage", "updateClubBossMaxDamage"],
  ];
}

