/*
 * Works out from the player's agents, the tables, local storage and the clock whether each red dot
 * should show. The rule table at the end ties a dot to its events and to a test; the handler runs
 * that test once per registered event at start-up, then again whenever one of the events fires,
 * and passes the answer to the tree. The tests take no argument and keep no state here, so each
 * run reads the current data afresh. They can run before a server reply has arrived, which is why
 * missing data mostly ends in Hide or an empty list. Tests shared by several dots, and the short
 * helpers they are built from, come first.
 */
import { clock } from "../../../../runtime/core/index";
import { EventType } from "../../EventType";
import { gameManager } from "../GameDoor";
import { GameTable } from "../../GameTable";
import { AdIDs } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TimeUtils } from "../../utils/TimeUtils";
import { eHeroGiftSate } from "../HeroGiftAgent";
import { eMonCardState } from "../MonthCardAgent";
import { ePosterFlag } from "../localPlayer/UserDataCells";
import { LocalPlayer } from "../PlayerRef";
import { LocalStorage } from "../LocalStorage";
import { RedPointEvent, RedPointRet } from "./RedPointEvent";
import { eRedPointID as R } from "./RedPointID";

/** A dot's rule: reads some agent's state and answers show, hide or leave. */
export type RedPointCompute = (arg?: unknown) => RedPointRet;

/** One rule: the dot, the events that recompute it (one registration each, in order), the test. */
export type RedPointRule = readonly [id: number, events: readonly string[], compute: RedPointCompute];

/**
 * The handler writes a dot only when the answer is truthy, so Show and Hide must both be truthy
 * values, while Null has to be falsy to leave the dot as it was.
 */
const { Show, Hide, Null } = RedPointRet;
/**
 * Turns a test into a definite answer. It cannot give Null, so a rule that ends here overwrites
 * the dot on every run.
 */
const sh = (b: boolean): RedPointRet => (b ? Show : Hide);
/**
 * Looks the player up on each call, not once at module load, so the rule table can be built before
 * there is a player and no rule holds on to an old reference.
 */
const lp = () => LocalPlayer.getInstance();
const adLeft = (adId: number) => lp().AdAgent.getAdCountsLeft(adId) > 0;
const itemCount = (itemId: number) => lp().Bag.GetItemCount(itemId);
/**
 * A task counts when it is complete and its AlreadyGot is exactly 0; one such task is enough, and
 * an empty list hides the dot.
 */
const tasksToCollect = (list: { IsComplete(): boolean; AlreadyGot: number }[]) => sh(list.some((t) => t.IsComplete() && t.AlreadyGot === 0));
/**
 * One positive count among the map's values is enough, and an empty map hides. FriendFollow and
 * PrivateChat both use this test on the same event, so the two dots change together.
 */
const unreadFriendMsg = () => sh([...lp().FriendAgent.mapUnreadMsg.values()].some((n) => n > 0));

/**
 * A rule listing these three events is registered three times, so its test also runs three times
 * at the first Init; the repeats write the same dot.
 */
const GENERIC_TASK_EVENTS = [EventType.GENERIC_DYNAMIC_TASK_CHANGE, EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS, EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS];
/**
 * The same list without the dynamic-change event. Some rules spread it and add that event
 * themselves, so an entry added here reaches them too.
 */
const TASK_OPEN_DRAW = [EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS, EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS];

/** The returning player's activity of generic tasks. */
const RETURN_TASK_ACTIVITY = 4001;
/** The item a player's name change costs. */
const RENAME_CARD = 402;
/** The festival wheel's key, and the day-day-up currency. */
const WHEEL_KEY = 7010;
const DAY_DAY_UP_ITEM = 7019;
/** The status of a festival reply whose festival is not running. */
const FESTIVAL_CLOSED = -100;
const WEEK_STARTS_MONDAY = 1;

/**
 * Works in two modes: before any sign-in the count decides, afterwards only the date of the last
 * one.
 */
function signIn(): RedPointRet {
  const p = lp();
  const time = p.SignDateTime;
  // A date in the year 1970 is read as no sign-in so far.
  const never = time.getFullYear() === 1970;
  // With no sign-in, a SignCount of 0 shows the dot and 7 hides it. Once there is a real date the
  // count is ignored, and the dot shows unless that date passes the same-date check.
  return sh(never ? p.SignCount < 7 : !TimeUtils.isTheSameDate(time));
}

/**
 * One hero with something to do lights the dot. Breaking through and levelling up are asked only
 * of unlocked heroes; the star-up and piece checks are asked whatever the lock.
 */
function heroList(): RedPointRet {
  return sh(
    lp().heroTeam.allHeros.some(
      (h) => h.CanStarUp() || (!h.isLocked && h.judgeCanBreak()) || (!h.isLocked && h.judgeCanLvUp()) || h.judgeCanPieceToHero(),
    ),
  );
}

function redBag(): RedPointRet {
  const task = lp().TaskAgent;
  // The first entry speaks for its whole group. The optional access makes an empty group a plain
  // mismatch instead of an error.
  const live = task.ActiveActs.some((group) => group[0]?.BindGroup === R.ActivityRedBag);
  // Without a live activity nothing else matters. With one, an unclicked tab is enough by itself;
  // after the click, a redBagCount of 0 and no share bag to get hide the dot.
  return sh(live && (!task.CheckLocalClickActivityTab(R.ActivityRedBag) || task.redBagCount > 0 || task.CheckCanGetShareRedBag()));
}

/**
 * Three cards held by two agents share one dot, so collecting from one card leaves it lit while
 * another is still in the CanGot state.
 */
function monthCard(): RedPointRet {
  const month = lp().MonthCardAgent;
  const week = lp().WeekCardAgent;
  return sh(
    month.GetMonthCardState(month.CardTypeNormal) === eMonCardState.CanGot ||
      month.GetMonthCardState(month.CardTypeSuper) === eMonCardState.CanGot ||
      week.GetWeekCardState(week.CardTypeWeek) === eMonCardState.CanGot,
  );
}

function shareTasks(): RedPointRet {
  const circle = lp().WechatCircleAgent;
  const pushed = RemoteManager.Instance.DBUserData_DynamicData_RDObj.ShareTaskData.Value?.Progress ?? 0;
  // Progress comes from two sources that may differ, and the higher one counts: 2 in the agent and
  // 3 in the pushed data give 3, so a task with Value 3 is reached. A missing pushed value counts
  // as 0.
  const progress = Math.max(circle.ShareTaskProgress, pushed);
  // A reached task with no entry in ShareTaskArr has no IsDraw, so it counts as not yet collected.
  return sh(
    GameTable.getInstance()
      .GetAllShareTask()
      .some((t) => t.Value <= progress && !circle.ShareTaskArr.find((e) => e.TaskID === t.TaskID)?.IsDraw),
  );
}

function renameCard(): RedPointRet {
  // All three must hold: level 2 or more, the stored flag not set, and at least one card in the
  // bag.
  return sh(lp().Level >= 2 && !LocalStorage.GetBoolean("ChangeName") && itemCount(RENAME_CARD) >= 1);
}

function heroTitle(): RedPointRet {
  if (lp().HeroPowerAgent.getAllTitles().length === 0) return Hide;
  const seen = LocalStorage.GetNumber("HeroPowerTitle");
  // No stored time, or 0, means not seen yet and shows the dot. Otherwise it stays hidden while
  // the stored time falls in the same week, so it can return weekly as long as the player has a
  // title.
  return sh(!seen || !TimeUtils.isTheSameWeek(new Date(seen), WEEK_STARTS_MONDAY));
}

function returnSign(): RedPointRet {
  const data = lp().PlayerReturnAgent.OldPlayerRetData;
  if (!data) return Hide;
  // A day is due once reached and not yet rewarded on the free track, or on the paid track if that
  // is unlocked. With signCnt 3, rewardDay 3 and payRewardDay 1, days 2 and 3 are due when
  // isPaySign is 1 and nothing is due when it is 0.
  const due = GameTable.getInstance()
    .GetActivityRelogin()
    .some((row) => row.Day <= data.signCnt && (row.Day > data.rewardDay || (data.isPaySign === 1 && row.Day > data.payRewardDay)));
  return sh(due);
}

function returnTasks(): RedPointRet {
  const table = GameTable.getInstance();
  // An activity with no entry in the map becomes an empty list, which hides the dot.
  const tasks = lp().GenericActAgent.taskMap.get(RETURN_TASK_ACTIVITY) ?? [];
  // A task without a table row gets a target of Infinity, so no progress can reach it and a stale
  // id cannot light the dot.
  return sh(tasks.some((t) => t.isDraw === 0 && (table.GetActivityTaskById(t.activityID, t.taskID)?.Value ?? Infinity) <= t.progress));
}

function returnGift(): RedPointRet {
  const data = lp().PlayerReturnAgent.OldPlayerRetData;
  if (!data) return Hide;
  // The priority is used directly as the index into the shop rows, so a value past the end finds
  // no row, and the next line then hides the dot.
  const row = GameTable.getInstance().GetActivityRelinkShop()[data.buyGiftPriority];
  return sh(!!row && row.Free > 0);
}

function linkedTasks(): RedPointRet {
  const table = GameTable.getInstance();
  const tasks = lp().LiandongAgent.OtherLinkTaskAry ?? [];
  // The target again falls back to Infinity when the guide table has no such task, so an unknown
  // task id stays dark.
  return sh(tasks.some((t) => !t.isDraw && t.count >= (table.GetGuideTask(t.taskID)?.Value ?? Infinity)));
}

function bingo(): RedPointRet {
  const spring = lp().SpringFestivalAgent;
  const vip = lp().CodexAgent.isActivity3207Vip;
  // A finished line counts only with the vip flag and while isDraw is not 1. Without the flag no
  // line lights the dot, and only the task check below can.
  const line = [...spring.GetBingoDataMap().values()].some((e) => spring.isBingo(e, 3205) && vip && e.isDraw !== 1);
  return sh(line || lp().GenericActAgent.CheckHasTaskAwardToGet(R.shuangDan));
}

function festivalPray(): RedPointRet {
  // The item id comes from the table setting, so the prayer item can change without touching this
  // rule.
  const item = GameTable.getInstance().GetGameLogic_Num("FestivalParam1");
  return sh(lp().Bag.CheckHasItemById(item) && itemCount(item) >= 1);
}

function dayDayUp(): RedPointRet {
  const reply = lp().FestivalDayUpAgent.lastestResponseData;
  // Before the first reply, or with the festival closed, the data below must not be read, so the
  // dot hides here.
  if (!reply || reply.status === FESTIVAL_CLOSED) return Hide;
  const level = reply.festivalDayDayUpData.level;
  // A level above 0 shows the dot at once, whatever the item count. Only a level of 0 or less goes
  // on to the price test.
  if (level > 0) return Show;
  const have = itemCount(DAY_DAY_UP_ITEM);
  // Only rows of the current level are compared, and an exact match is enough: at level 0 with 5
  // items, a level 0 row priced 5 shows the dot.
  return sh([...GameTable.getInstance().FestivalDayDayUpTableHash.values()].some((r) => r.Level === level && r.Price <= have));
}

/** Today's key of the recharge awards: the device's local date as yyyy-mm-dd. */
function todayKey(): string {
  // Goes through the shared clock, as the year monster rule does, so both follow the same notion
  // of now.
  const d = new Date(clock.now());
  const pad = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, hence the 1 added. The padding matters because the key is compared as
  // an exact string: 5 March must end in 03-05, not 3-5.
  return d.getFullYear() + "-" + pad(d.getMonth() + 1) + "-" + pad(d.getDate());
}

function festivalRecharge(): RedPointRet {
  const reply = lp().SpringFestivalCYGGAgent.LastResponseData;
  if (!reply || reply.status === FESTIVAL_CLOSED) return Hide;
  const key = todayKey();
  // If several entries carry today's key, the last one in the list is used.
  const today = reply.data.activityAwardList.filter((e) => e.todayKey === key).at(-1);
  // Without an entry for today there is no record of what was collected, so the dot hides even if
  // the recharge total reaches a threshold.
  if (!today) return Hide;
  const recharged = reply.data.nowRechargeNumber;
  // The condition is scaled by 100 before comparing: a RechargeCondition of 6 needs a
  // nowRechargeNumber of 600, and 599 falls short. Rows whose ID is already in today's collected
  // list are skipped.
  return sh([...GameTable.getInstance().FestivalCyggTableHash.values()].some((r) => recharged >= 100 * r.RechargeCondition && !today.getedAwardCfgIds.includes(r.ID)));
}

/**
 * The answer changes with time alone, without any data changing, which is why this rule listens to
 * timer events.
 */
function yearMonster(): RedPointRet {
  const table = GameTable.getInstance();
  const start = table.GetGameLogicStr2Date("YearmosterStart");
  const end = table.GetGameLogicStr2Date("YearmosterEnd");
  if (!start || !end) return Hide;
  const now = clock.now();
  // The start moment is included and the end moment is not.
  if (now < start.getTime() || now >= end.getTime()) return Hide;
  const hour = new Date(now).getHours();
  // Each pair covers its first hour up to but not including its second: 12 and 14 cover 12:00 to
  // 13:59 on the device's local time. A pair that crosses midnight, such as 22 and 2, matches no
  // hour and has to be given as 22 to 24 and 0 to 2.
  const inHours = table.GetGameLogicStrSep2Nums("YearmosterTime", ";", "|").some(([from, to]) => from <= hour && hour < to);
  return sh(inHours && lp().TimeActivityAgent.CheckActIntimeById(table.GetGameLogic_Num("YearmosterID")));
}

/** Every rule, in the order of registration. */
export const RED_POINT_RULES: readonly RedPointRule[] = [
  [R.ActivitySign, [RedPointEvent.UPDATE_SIGN_PAGE], signIn],
  [R.MainItemDiamond, [RedPointEvent.UPDATE_AD_COUNTS], () => sh(adLeft(AdIDs.Ad_BuyDiamond))],
  [R.MainItemGold, [RedPointEvent.UPDATE_AD_COUNTS], () => sh(adLeft(AdIDs.Ad_BuyGold))],
  [R.DayTask, [RedPointEvent.UPDATE_TASK], () => tasksToCollect(lp().TaskAgent.DayTasks)],
  [R.WeeklyTask, [RedPointEvent.UPDATE_TASK], () => tasksToCollect(lp().TaskAgent.WeekTasks)],
  [R.SeasonTask, [RedPointEvent.UPDATE_TASK], () => tasksToCollect(lp().TaskAgent.SeasonTasks)],
  [R.AchieveTask, [RedPointEvent.UPDATE_TASK], () => tasksToCollect(lp().TaskAgent.AchieveTasks)],
  [R.CodexAward, [RedPointEvent.UPDATE_CODEX_AWARD, EventType.SEASON_SERVER_CHANGHE], () => sh(lp().CodexAgent.JudgeHaveAwardToGet())],
  [R.MainMail, [RedPointEvent.UPDATE_MAIL], () => sh(lp().MailAgent.allMails.some((m) => !m.IsRead && m.HasAccessory))],
  [R.MainAnnounce, [RedPointEvent.UPDATE_ANNOUNCE], () => sh(!LocalStorage.GetBoolean("HasShowAnnounce"))],
  [R.MainHeroList, [EventType.CHANGE_HERO_ATTR, RedPointEvent.UPDATE_HEROLIST_ITEM], heroList],
  [R.MainOnlineReward, [RedPointEvent.UPDATE_ONLINE_REWARD], () => sh(lp().HasOnlineReward())],
  [R.ActivityFollowPublic, [RedPointEvent.UPDATE_ACTIVITY_FOllOW_PUBLIC], () => sh(!lp().TaskAgent.CheckLocalClickActivityTab(R.ActivityFollowPublic))],
  [R.ActivityInviteFriend, [RedPointEvent.UPDATE_ACTIVITY_INVITE], () => Hide],
  [R.ActivityShouCang, [RedPointEvent.UPDATE_ACTIVITY_SHOUCANG], () => Hide],
  [R.ActivityRedBag, ["RedBagCountChange"], redBag],
  [R.FriendFans, [RedPointEvent.FRIEND_NEW_FANS], () => sh(lp().FriendAgent.newFansNum > 0)],
  [R.FriendFollow, [RedPointEvent.FRIEND_NEW_MSG], unreadFriendMsg],
  [R.FriendReq, [EventType.REQ_FRIEND_LIST_GET], () => sh(lp().FriendAgent.ReqFriendArr.length > 0)],
  [R.PrivateChat, [RedPointEvent.FRIEND_NEW_MSG], unreadFriendMsg],
  [R.MainBag, [EventType.BAG_ITEM_COUNT_CHANGE], () => Hide],
  [R.GachaCharacter, [EventType.AD_COUNTS_CHANGE], () => sh(adLeft(AdIDs.Ad_GachaHero))],
  [R.GachaFood, [EventType.AD_COUNTS_CHANGE], () => sh(adLeft(AdIDs.AD_GachaFoodBox))],
  [R.AchievementAward, [RedPointEvent.UPDATE_ACHIEVE_AWARD], () => sh(lp().AchieveAgent.JudgeCanGetAchieve())],
  [R.UserAchieve, [RedPointEvent.UPDATE_ACHIEVE_AWARD], () => sh(lp().AchieveAgent.JudgeHaveAwardToGet(1))],
  [R.CultivateAchieve, [RedPointEvent.UPDATE_ACHIEVE_AWARD], () => sh(lp().AchieveAgent.JudgeHaveAwardToGet(2))],
  [R.SocialAchieve, [RedPointEvent.UPDATE_ACHIEVE_AWARD], () => sh(lp().AchieveAgent.JudgeHaveAwardToGet(4))],
  [R.DuelWarAchieve, [RedPointEvent.UPDATE_ACHIEVE_AWARD], () => sh(lp().AchieveAgent.JudgeHaveAwardToGet(3))],
  [R.MysterAchieve, [RedPointEvent.UPDATE_ACHIEVE_AWARD], () => sh(lp().AchieveAgent.JudgeHaveAwardToGet(5))],
  [R.ActivityDiscord, [EventType.GET_POSTER_REWARD_SUCCESS], () => sh(!gameManager.needWxCloseTemp() && !lp().checkHasGotPosterFlag(ePosterFlag.Discord))],
  [R.ActivityFirstCharge, [EventType.PAY_SIGN_DATA_UPDATE], () => sh(lp().FirstChargeAgent.CheckHasAwardToGet())],
  [R.AdMainPerDay, [EventType.AD_PERDAY_REWARD_CNT_CHANGE], () => sh(lp().AdAgent.JudgeHasAdPerDayRewardToGet())],
  [R.MainMonthCard, [EventType.MONTH_WEEK_CARD_DATA_REFRESH], monthCard],
  [R.ActivityRGrouth, [EventType.INFO_UPDATE_HERO_GIFT], () => sh(lp().HeroGiftAgent.GiftAry.some((g) => g.state === eHeroGiftSate.HasTask || g.state === eHeroGiftSate.CanGet))],
  [R.ActivityInviteWechat, [EventType.SHARE_TASK_DATA, EventType.SHARE_TASK_OPEN_PAGE, EventType.SHARE_TASK_RECEIVE_AWARD], shareTasks],
  [R.GiftPackDaily, [EventType.AD_COUNTS_CHANGE], () => sh(adLeft(AdIDs.Ad_PackShop))],
  [R.GiftPackWeek, [EventType.AD_COUNTS_CHANGE], () => sh(adLeft(AdIDs.Ad_PackWeek))],
  [R.GiftPackMonth, [EventType.AD_COUNTS_CHANGE], () => sh(adLeft(AdIDs.AD_ShopMonthFree))],
  [R.CoinShop, [EventType.AD_COUNTS_CHANGE], () => sh(adLeft(AdIDs.Ad_CoinShop))],
  [R.MainFund, [EventType.UPDATE_FUND_TOTAL_DATA], () => sh([R.FundLevel1, R.FundLevel2, R.FundLevel3].some((id) => lp().FundAgent.CheckHasAwardBySysId(id)))],
  [R.NewDailyTask, [EventType.UPDATE_NEW_DAILY_TASK], () => sh(lp().DailyAgent.CheckNotGot())],
  [R.UserChangeName, [EventType.INFO_CHANGE_NAME, EventType.PLAYER_LEVEL_UP], renameCard],
  [R.UserChangeAvatar, [EventType.HEAD_IMAGE_OPEN_PAGE, EventType.INFO_CHANGE_HEAD, EventType.HERO_SKIN_DATA_CHANGE], () => Null],
  [R.ActivityWechatCircle, [EventType.CIRCLE_UI_DATA_UPDATE], () => sh(lp().WechatCircleAgent.CheckWechatCircleShowRedPoint())],
  [R.ActivityCircleTable, [EventType.CIRCLE_TABLE_STATE_CHANGE, EventType.AD_COUNTS_CHANGE], () => sh(lp().CircleTableAgent.CheckShowCircleTableRedPoint())],
  [R.MainSetting, [EventType.ON_NAME_TEL_AUTH_CHANGE], () => Hide],
  [R.QixiActivity, GENERIC_TASK_EVENTS, () => sh(lp().GenericActAgent.CheckHasTaskAwardToGet(R.QixiActivity))],
  [R.FestivalTask, GENERIC_TASK_EVENTS, () => sh(lp().GenericActAgent.CheckHasTaskAwardToGet(R.SpringFestival))],
  [R.FestivalShop, [EventType.AD_COUNTS_CHANGE], () => sh(adLeft(AdIDs.AD_FestivalShop))],
  [
    R.FestivalWheel,
    [EventType.BAG_ITEM_COUNT_CHANGE, EventType.DRAW_LUCKY_RAFFLE, EventType.OPEN_LUCKY_RAFFLE_DATA],
    () => sh(itemCount(WHEEL_KEY) > 0 && !lp().SpringFestivalAgent.raffleData?.hasGotKey),
  ],
  [R.ActivityHeroTask, GENERIC_TASK_EVENTS, () => sh(lp().GenericActAgent.CheckHasTaskAwardToGet(R.ActivityHeroTask))],
  [R.UserHeroTitle, [EventType.OPEN_TITLE_PAGE, EventType.GET_HERO_POWER_DATA_ARY], heroTitle],
  [R.VipBuy, [EventType.VIP_GIFT_DATA_CHANGE], () => sh(lp().VipAgent.CheckCurLevelHasFree())],
  [R.GiftMail, [EventType.REFRESH_PRESENT], () => sh(lp().GiftAgent.ReceiveList.some((g) => g.isDrawn !== 1) || lp().GiftAgent.AskList.length > 0)],
  [R.ClubInsideTask, [EventType.CLUB_TASK_UPDATE, EventType.CLUB_DETAIL_UPDATE], () => sh(lp().ClubAgent.CheckHasTaskAwardToGet() || lp().ClubAgent.CheckActivationAwardToGet())],
  [R.ClubInsideApply, [EventType.CLUB_APPLY_LIST_CHANGE], () => sh(lp().ClubAgent.CheckHasApplyToHandle())],
  [R.ClothesBoxC, [EventType.AD_COUNTS_CHANGE], () => sh(lp().AdAgent.getAdCountsLeft(AdIDs.AD_BlindboxGacha) !== 0)],
  [R.WuzhuAd, [EventType.AD_COUNTS_CHANGE], () => sh(adLeft(AdIDs.AD_WuzhuActivity) && lp().AdAgent.getAdCountsAready(AdIDs.AD_CorvanActivityHelper) < 50)],
  [R.OldReturnSign, [EventType.GET_OLD_PLAYER_RET_DATA, EventType.UNLOCK_RETURN_PAY_SIGN], returnSign],
  [R.OldReturnTask, TASK_OPEN_DRAW, returnTasks],
  [R.OldReturnGift, [EventType.GET_OLD_PLAYER_RET_DATA, EventType.DRAW_OLD_PLAYER_PRIORITY], returnGift],
  [R.ClubInsideBoss, [EventType.CLUB_BOSS_FIGHT_END], () => sh(lp().ClubAgent.checkNeedShowBossRedpoint())],
  [R.MainChapter, [EventType.ON_PVE_OPEN_REWARD_PAGE], () => sh(lp().PveAgent.CheckStageBonusValid())],
  [R.liandongNew, [EventType.LINK2_OPEN_TASK, EventType.LINK2_ACTIVITY_GET_REWARD], linkedTasks],
  [R.FestivalCube, [EventType.OPEN_ACTIVITY_BINGO, EventType.DRAW_BINGO_REWARD, ...TASK_OPEN_DRAW, EventType.GENERIC_DYNAMIC_TASK_CHANGE], bingo],
  [R.FestivalPray, [...TASK_OPEN_DRAW, EventType.GENERIC_DYNAMIC_TASK_CHANGE, EventType.BAG_ITEM_COUNT_CHANGE], festivalPray],
  [R.CustomSelectGift, [EventType.AD_COUNTS_CHANGE], () => sh(adLeft(AdIDs.AD_CustomGiftAD))],
  [R.FestivalDayDayUp, [EventType.FESTIVAL_DAYDAYUP_RESPONSE, EventType.BAG_ITEM_COUNT_CHANGE], dayDayUp],
  [R.FestivalRechargeCygg, [EventType.FESTIVAL_CAIYUANGUNGUN_RESPONSE], festivalRecharge],
  [R.FestivalYearMonster, [EventType.SYS_COMMON_TIMER_RUN, EventType.SYS_COMMON_TIMER_MINUTE_START], yearMonster],
];

/** The locally-marked activity dots that only the activity refresh recomputes, in its order. */
export const ACTIVITY_SHOW_IDS: readonly number[] = [R.ActivityFollowPublic, R.ActivityInviteFriend, R.ActivityShouCang, R.ActivityRedBag];
