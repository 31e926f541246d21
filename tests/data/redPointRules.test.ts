/*
 * Runs the red dot rules against a real dot tree and event bus, with the agents' state set or
 * stubbed by hand. The usual path is `prepare`, which makes every dot start hidden, then `Init`,
 * which registers the rules and computes each dot once, then a change of state and the event that
 * makes the rule look again. The tests read the dot from the shared tree. Player, tree and bus are
 * singletons, so the hooks take down what each case put there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { ReqFriendInfo, type HeroPowerDatabase } from "../../assets/Script/_import/index";
import { eHeroGiftSate } from "../../assets/Script/Data/HeroGiftAgent";
import { MailAccessory, MailData } from "../../assets/Script/Data/Mail";
import { eMonCardState } from "../../assets/Script/Data/MonthCardAgent";
import type { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../assets/Script/Data/RedPoint/RedPointEvent";
import { RED_POINT_RULES } from "../../assets/Script/Data/RedPoint/RedPointRules";
import { eRedPointID as R } from "../../assets/Script/Data/RedPoint/RedPointID";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { loadTablesThroughLoader } from "../kit/tables";

const TABLES = ["syscfg", "tabfirst", "tabsecond", "sharetask", "activityrelogin", "activityrelinkshop", "activitytask", "guidetask", "festival_daydayup", "festival_caiyuangungun", "gamelogic", "hero"];

/**
 * Looks the player up on each call instead of keeping it, because the cleanup releases the
 * instance and the next case needs the new one.
 */
const p = () => LocalPlayer.getInstance();
/**
 * Reads the tree itself, without the feature lock that the player's own view adds, so a case can
 * pass for a feature that is still locked.
 */
const dot = (id: number) => RedPointConfig.instance.CheckRedPointShow(id);
/**
 * Answers 1 for whatever ad is asked about, so it serves every rule that depends on remaining ads
 * but does not show which ad the rule looks up.
 */
const adsLeft = () => vi.spyOn(p().AdAgent, "getAdCountsLeft").mockReturnValue(1);
/**
 * Holds one of the given item and none of any other, so a rule that asks for a different item id
 * stays hidden and fails its case.
 */
const bagHolds = (id: number) => vi.spyOn(p().Bag, "GetItemCount").mockImplementation((i) => (i === id ? 1 : 0));
/**
 * Complete but not collected, the state in which a task has an award waiting.
 */
const doneTask = { IsComplete: () => true, AlreadyGot: 0 };
/**
 * The history place stays 0, so the week's place is the one non-zero rank a title can come from.
 */
const ranked = (heroID: number, weekRankPos: number) => ({ heroID, weekRankPos, hisTopRankPos: 0 }) as HeroPowerDatabase;

/** One rule: its dot, one of its events, and the agent state that makes it show. */
type Case = [id: number, event: string, drive: () => void];

/**
 * Each `drive` changes as little as possible. Stubs that take an id or a type answer true for one
 * value: the festival task rule shows for activity 3002, so a rule that asked for 3001 by mistake
 * would stay hidden. Getters are stubbed with "get", while plain fields are assigned. Where two
 * conditions must hold, as for the red bag or the name change, a comma joins both changes in one
 * expression. Only one event of each rule is tried here.
 */
const CASES: Case[] = [
  [R.ActivitySign, RedPointEvent.UPDATE_SIGN_PAGE, () => (p()._SignCount = 3)],
  [R.MainItemDiamond, RedPointEvent.UPDATE_AD_COUNTS, adsLeft],
  [R.MainItemGold, RedPointEvent.UPDATE_AD_COUNTS, adsLeft],
  [R.DayTask, RedPointEvent.UPDATE_TASK, () => vi.spyOn(p().TaskAgent, "DayTasks", "get").mockReturnValue([doneTask] as never)],
  [R.WeeklyTask, RedPointEvent.UPDATE_TASK, () => vi.spyOn(p().TaskAgent, "WeekTasks", "get").mockReturnValue([doneTask] as never)],
  [R.SeasonTask, RedPointEvent.UPDATE_TASK, () => vi.spyOn(p().TaskAgent, "SeasonTasks", "get").mockReturnValue([doneTask] as never)],
  [R.AchieveTask, RedPointEvent.UPDATE_TASK, () => vi.spyOn(p().TaskAgent, "AchieveTasks", "get").mockReturnValue([doneTask] as never)],
  [R.CodexAward, EventType.SEASON_SERVER_CHANGHE, () => vi.spyOn(p().CodexAgent, "JudgeHaveAwardToGet").mockReturnValue(true)],
  [R.MainMail, RedPointEvent.UPDATE_MAIL, () => (p().MailAgent.allMails = [Object.assign(new MailData(), { Accessories: [new MailAccessory(1, 5, 0)] })])],
  [R.MainAnnounce, RedPointEvent.UPDATE_ANNOUNCE, () => LocalStorage.SetBoolean("HasShowAnnounce", false)],
  [R.MainHeroList, RedPointEvent.UPDATE_HEROLIST_ITEM, () => p().heroTeam.allHeros.push({ CanStarUp: () => true } as unknown as Hero)],
  [R.MainOnlineReward, RedPointEvent.UPDATE_ONLINE_REWARD, () => (p()._OnlineTime = 5 * 60)],
  [R.ActivityFollowPublic, RedPointEvent.UPDATE_ACTIVITY_FOllOW_PUBLIC, () => LocalStorage.SetJson("LocalClickActivity", [])],
  [R.ActivityRedBag, "RedBagCountChange", () => ((p().TaskAgent.ActiveActs = [[{ BindGroup: R.ActivityRedBag }]] as never), (p().TaskAgent.redBagCount = 1))],
  [R.FriendFans, RedPointEvent.FRIEND_NEW_FANS, () => (p().FriendAgent.newFansNum = 1)],
  [R.FriendFollow, RedPointEvent.FRIEND_NEW_MSG, () => p().FriendAgent.mapUnreadMsg.set("7", 2)],
  [R.FriendReq, EventType.REQ_FRIEND_LIST_GET, () => (p().FriendAgent.ReqFriendArr = [new ReqFriendInfo()])],
  [R.PrivateChat, RedPointEvent.FRIEND_NEW_MSG, () => p().FriendAgent.mapUnreadMsg.set("7", 2)],
  [R.GachaCharacter, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.GachaFood, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.AchievementAward, RedPointEvent.UPDATE_ACHIEVE_AWARD, () => vi.spyOn(p().AchieveAgent, "JudgeCanGetAchieve").mockReturnValue(true)],
  [R.UserAchieve, RedPointEvent.UPDATE_ACHIEVE_AWARD, () => vi.spyOn(p().AchieveAgent, "JudgeHaveAwardToGet").mockImplementation((t) => t === 1)],
  [R.CultivateAchieve, RedPointEvent.UPDATE_ACHIEVE_AWARD, () => vi.spyOn(p().AchieveAgent, "JudgeHaveAwardToGet").mockImplementation((t) => t === 2)],
  [R.SocialAchieve, RedPointEvent.UPDATE_ACHIEVE_AWARD, () => vi.spyOn(p().AchieveAgent, "JudgeHaveAwardToGet").mockImplementation((t) => t === 4)],
  [R.DuelWarAchieve, RedPointEvent.UPDATE_ACHIEVE_AWARD, () => vi.spyOn(p().AchieveAgent, "JudgeHaveAwardToGet").mockImplementation((t) => t === 3)],
  [R.MysterAchieve, RedPointEvent.UPDATE_ACHIEVE_AWARD, () => vi.spyOn(p().AchieveAgent, "JudgeHaveAwardToGet").mockImplementation((t) => t === 5)],
  [R.ActivityFirstCharge, EventType.PAY_SIGN_DATA_UPDATE, () => vi.spyOn(p().FirstChargeAgent, "CheckHasAwardToGet").mockReturnValue(true)],
  [R.AdMainPerDay, EventType.AD_PERDAY_REWARD_CNT_CHANGE, () => vi.spyOn(p().AdAgent, "JudgeHasAdPerDayRewardToGet").mockReturnValue(true)],
  [R.MainMonthCard, EventType.MONTH_WEEK_CARD_DATA_REFRESH, () => vi.spyOn(p().WeekCardAgent, "GetWeekCardState").mockReturnValue(eMonCardState.CanGot)],
  [R.ActivityRGrouth, EventType.INFO_UPDATE_HERO_GIFT, () => (p().HeroGiftAgent.GiftAry = [{ state: eHeroGiftSate.CanGet }] as never)],
  [R.ActivityInviteWechat, EventType.SHARE_TASK_RECEIVE_AWARD, () => vi.spyOn(p().WechatCircleAgent, "ShareTaskProgress", "get").mockReturnValue(3)],
  [R.GiftPackDaily, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.GiftPackWeek, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.GiftPackMonth, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.CoinShop, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.MainFund, EventType.UPDATE_FUND_TOTAL_DATA, () => vi.spyOn(p().FundAgent, "CheckHasAwardBySysId").mockImplementation((id) => id === R.FundLevel3)],
  [R.NewDailyTask, EventType.UPDATE_NEW_DAILY_TASK, () => vi.spyOn(p().DailyAgent, "CheckNotGot").mockReturnValue(true)],
  [R.UserChangeName, EventType.PLAYER_LEVEL_UP, () => ((p()._Level = 2), bagHolds(402))],
  [R.ActivityWechatCircle, EventType.CIRCLE_UI_DATA_UPDATE, () => vi.spyOn(p().WechatCircleAgent, "CheckWechatCircleShowRedPoint").mockReturnValue(true)],
  [R.ActivityCircleTable, EventType.CIRCLE_TABLE_STATE_CHANGE, () => vi.spyOn(p().CircleTableAgent, "CheckShowCircleTableRedPoint").mockReturnValue(true)],
  [R.QixiActivity, EventType.GENERIC_DYNAMIC_TASK_CHANGE, () => vi.spyOn(p().GenericActAgent, "CheckHasTaskAwardToGet").mockImplementation((id) => id === 3001)],
  [R.FestivalTask, EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS, () => vi.spyOn(p().GenericActAgent, "CheckHasTaskAwardToGet").mockImplementation((id) => id === 3002)],
  [R.FestivalShop, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.FestivalWheel, EventType.OPEN_LUCKY_RAFFLE_DATA, () => bagHolds(7010)],
  [R.ActivityHeroTask, EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, () => vi.spyOn(p().GenericActAgent, "CheckHasTaskAwardToGet").mockImplementation((id) => id === 3003)],
  [R.UserHeroTitle, EventType.GET_HERO_POWER_DATA_ARY, () => p().HeroPowerAgent.powerMap.set(1001, ranked(1001, 3))],
  [R.VipBuy, EventType.VIP_GIFT_DATA_CHANGE, () => vi.spyOn(p().VipAgent, "CheckCurLevelHasFree").mockReturnValue(true)],
  [R.GiftMail, EventType.REFRESH_PRESENT, () => vi.spyOn(p().GiftAgent, "ReceiveList", "get").mockReturnValue([{ isDrawn: 0 }] as never)],
  [R.ClubInsideTask, EventType.CLUB_DETAIL_UPDATE, () => vi.spyOn(p().ClubAgent, "CheckActivationAwardToGet").mockReturnValue(true)],
  [R.ClubInsideApply, EventType.CLUB_APPLY_LIST_CHANGE, () => vi.spyOn(p().ClubAgent, "CheckHasApplyToHandle").mockReturnValue(true)],
  [R.ClothesBoxC, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.WuzhuAd, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.OldReturnSign, EventType.UNLOCK_RETURN_PAY_SIGN, () => (p().PlayerReturnAgent.OldPlayerRetData = { signTime: 0, signCnt: 2, rewardDay: 2, isPaySign: 1, payRewardDay: 1, buyGiftPriority: 0 })],
  [R.OldReturnTask, EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, () => p().GenericActAgent.taskMap.set(4001, [{ activityID: 1002, taskID: 1, progress: 5, isDraw: 0 }])],
  [R.OldReturnGift, EventType.DRAW_OLD_PLAYER_PRIORITY, () => (p().PlayerReturnAgent.OldPlayerRetData = { signTime: 0, signCnt: 0, rewardDay: 0, isPaySign: 0, payRewardDay: 0, buyGiftPriority: 0 })],
  [R.ClubInsideBoss, EventType.CLUB_BOSS_FIGHT_END, () => vi.spyOn(p().ClubAgent, "checkNeedShowBossRedpoint").mockReturnValue(true)],
  [R.MainChapter, EventType.ON_PVE_OPEN_REWARD_PAGE, () => vi.spyOn(p().PveAgent, "CheckStageBonusValid").mockReturnValue(true)],
  [R.liandongNew, EventType.LINK2_ACTIVITY_GET_REWARD, () => (p().LiandongAgent.OtherLinkTaskAry = [{ taskID: 2, isDraw: 0, count: 2 }])],
  [R.FestivalCube, EventType.DRAW_BINGO_REWARD, () => vi.spyOn(p().GenericActAgent, "CheckHasTaskAwardToGet").mockImplementation((id) => id === R.shuangDan)],
  [R.FestivalPray, EventType.BAG_ITEM_COUNT_CHANGE, () => (vi.spyOn(p().Bag, "CheckHasItemById").mockImplementation((id) => id === 7020), bagHolds(7020))],
  [R.CustomSelectGift, EventType.AD_COUNTS_CHANGE, adsLeft],
  [R.FestivalDayDayUp, EventType.FESTIVAL_DAYDAYUP_RESPONSE, () => (p().FestivalDayUpAgent.lastestResponseData = { status: 0, festivalDayDayUpData: { level: 2 } } as never)],
  [
    R.FestivalRechargeCygg,
    EventType.FESTIVAL_CAIYUANGUNGUN_RESPONSE,
    () => (p().SpringFestivalCYGGAgent.LastResponseData = { status: 0, data: { nowRechargeNumber: 3000, activityAwardList: [{ todayKey: "2026-06-01", getedAwardCfgIds: [1] }] } } as never),
  ],
  [R.FestivalYearMonster, EventType.SYS_COMMON_TIMER_MINUTE_START, () => vi.spyOn(p().TimeActivityAgent, "CheckActIntimeById").mockImplementation((id) => id === 3010)],
];

/** The rules that never show a dot whatever their agents hold. */
const NEVER: Case[] = [
  [R.ActivityInviteFriend, RedPointEvent.UPDATE_ACTIVITY_INVITE, () => undefined],
  [R.ActivityShouCang, RedPointEvent.UPDATE_ACTIVITY_SHOUCANG, () => undefined],
  [R.MainBag, EventType.BAG_ITEM_COUNT_CHANGE, () => bagHolds(1)],
  [R.MainSetting, EventType.ON_NAME_TEL_AUTH_CHANGE, () => undefined],
  [R.ActivityDiscord, EventType.GET_POSTER_REWARD_SUCCESS, () => (p()._PosterAwardFlag = 0)],
];

/**
 * Must run before `Init`, because `Init` computes the dots from the state it finds; anything left
 * claimable here would already show and spoil the hidden check that follows.
 */
function prepare(): void {
  // every rule's dot gets a node (a parentless one where the tree has none), and each dot starts hidden
  for (const [id] of RED_POINT_RULES) RedPointConfig.instance.GetChild(id);
  // the year monster runs from 10 to 14 o'clock: noon of the test's day
  expect(new Date(clock.now()).getHours()).toBe(12);
  // An announcement not yet seen shows its dot, so it counts as seen until the case for it sets
  // the flag back to false.
  LocalStorage.SetBoolean("HasShowAnnounce", true);
  // Activities in this list were already opened by the player and show no dot for being new. The
  // case for the follow activity empties the list again.
  LocalStorage.SetJson("LocalClickActivity", [R.ActivityFollowPublic, R.ActivityRedBag]);
  // With 7 signs nothing is left to claim, whereas the sign case sets 3 and expects a dot.
  p()._SignCount = 7;
}

beforeEach(() => {
  // The tables come first: the dot tree takes part of its branches from them, and releasing it
  // afterwards makes the next access build it from these rows.
  loadTablesThroughLoader(TABLES);
  RedPointConfig.Release();
});

afterEach(() => {
  // Dispose has to come before the player is released, since `p()` would then hand out a new
  // player while the old one's handlers stayed on the shared bus and answered the next case's
  // events.
  p().RedPointData.Dispose();
  // The stubs sit on agents reached through singletons, so they are undone here and not left for a
  // later case.
  vi.restoreAllMocks();
  RedPointConfig.Release();
  // each case starts from a new player, whose dot registry has not registered yet
  LocalPlayer.Release();
});

describe("the dot rules", () => {
  it("register 101 times over 70 dots", () => {
    // Counts registrations, not rules: a rule listening to three events adds 3 to the sum.
    expect(RED_POINT_RULES.reduce((n, [, events]) => n + events.length, 0)).toBe(101);
    expect(new Set(RED_POINT_RULES.map(([id]) => id)).size).toBe(70);
    // The 1 is the avatar rule, which has its own test. With 5 rules that never show, the case
    // list must hold 64, so a new rule without a case breaks this sum.
    expect(CASES.length + NEVER.length + 1).toBe(70);
  });

  it.each(CASES)("dot %i shows on %s when its agent holds something", (id, event, drive) => {
    prepare();
    // the wheel shows its dot before its first record; here it starts with the day's spins done
    if (id === R.ActivityCircleTable) vi.spyOn(p().CircleTableAgent, "CheckShowCircleTableRedPoint").mockReturnValue(false);
    // Stubs set before this line shape the starting state; those set by `drive` are seen only when
    // an event makes the rule run again.
    p().RedPointData.Init();
    // Without this check a dot that was on from the start would pass the case without its event
    // doing anything.
    expect(dot(id)).toBe(false);
    // For the wheel this spies on a method that is already spied on. Vitest returns the existing
    // spy, so the new true simply replaces the false set above.
    drive();
    EventMgr.getInstance().DispatchEvent(event);
    expect(dot(id)).toBe(true);
  });

  it.each(NEVER)("dot %i never shows (%s)", (id, event, drive) => {
    prepare();
    p().RedPointData.Init();
    // Some of these drives do nothing; the bag and poster ones set a state that might be expected
    // to raise a dot, and it must stay hidden all the same.
    drive();
    EventMgr.getInstance().DispatchEvent(event);
    expect(dot(id)).toBe(false);
  });

  it("the avatar rule leaves its dot as it is", () => {
    prepare();
    p().RedPointData.Init();
    // The dot is switched on by hand first. A rule that computed any false answer would turn it
    // off, so finding it still on shows that the event changes nothing.
    RedPointConfig.instance.SendChangeEvent(R.UserChangeAvatar, true);
    EventMgr.getInstance().DispatchEvent(EventType.INFO_CHANGE_HEAD);
    expect(dot(R.UserChangeAvatar)).toBe(true);
  });

  it("at registration a locked feature's dot is hidden; its event then shows it, and the player's view still hides it", () => {
    prepare();
    // The application is waiting before `Init`, so the hidden dot that follows can come only from
    // the lock and not from missing data.
    vi.spyOn(p().ClubAgent, "CheckHasApplyToHandle").mockReturnValue(true);
    p().RedPointData.Init();
    expect(dot(R.ClubInsideApply)).toBe(false);
    // The event path does not look at the lock, so the tree's dot turns on. The player's view
    // checks the lock on each reading and still answers false, which is why screens and tree can
    // differ.
    EventMgr.getInstance().DispatchEvent(EventType.CLUB_APPLY_LIST_CHANGE);
    expect([dot(R.ClubInsideApply), p().RedPointData.CheckRedPointShow(R.ClubInsideApply)]).toEqual([true, false]);
  });

  it("a second Init only makes the screens re-read; after Dispose no event changes a dot", () => {
    prepare();
    const seen: unknown[] = [];
    const bus = EventMgr.getInstance();
    // Spreading the map keeps its pairs as they were when the event came. The id returned here is
    // needed to take this listener off again.
    const hid = bus.AddEvent(RedPointEvent.RED_POINT_CHANGE, Handler.create(null, (m: Map<number, boolean>) => seen.push([...m])));
    const dots = p().RedPointData;
    dots.Init();
    // Emptied in place, since the handler holds this same array; a new array would stay empty for
    // ever.
    seen.length = 0;
    dots.Init();
    // One map with just the top node is the sign to re-read. A repeated registration pass would
    // have sent further dot changes.
    expect(seen).toEqual([[[R.Main, true]]]);
    dots.Dispose();
    // The second call checks that disposing twice does no harm; the cleanup hook calls it once
    // more after this.
    dots.Dispose();
    seen.length = 0;
    // These two changes would turn on the fans dot and the follow activity's dot if any handler
    // had survived, so the events below have something to reveal.
    p().FriendAgent.newFansNum = 1;
    LocalStorage.SetJson("LocalClickActivity", []);
    for (const name of [RedPointEvent.FRIEND_NEW_FANS, "UpdataLocalStorage", RedPointEvent.UPDATE_ACTIVITY_INTIME]) bus.DispatchEvent(name);
    // Dispose takes off the rules' handlers but not this test's own, and the bus outlives the
    // test.
    bus.RemoveEvent(RedPointEvent.RED_POINT_CHANGE, hid);
    expect([seen, dot(R.FriendFans)]).toEqual([[], false]);
  });

  it("the activity refresh recomputes the locally marked activity dots", () => {
    prepare();
    p().RedPointData.Init();
    // Set by hand so that the refresh has something to undo: this activity's rule never shows, and
    // the recomputation must bring it back to false.
    RedPointConfig.instance.SendChangeEvent(R.ActivityShouCang, true);
    p().TaskAgent.ActiveActs = [[{ BindGroup: R.ActivityRedBag }]] as never;
    // Emptying the list makes both activities unopened. The red bag also needs its entry among the
    // active activities above; the follow activity shows without one.
    LocalStorage.SetJson("LocalClickActivity", []);
    EventMgr.getInstance().DispatchEvent("UpdataLocalStorage");
    expect([R.ActivityFollowPublic, R.ActivityShouCang, R.ActivityRedBag].map(dot)).toEqual([true, false, true]);
  });

  it("the title dot waits for the next Monday after the titles were seen", () => {
    prepare();
    p().HeroPowerAgent.powerMap.set(1001, ranked(1001, 3));
    // Sunday 31 May 2026 is the end of the week the test's Monday 1 June follows
    LocalStorage.SetNumber("HeroPowerTitle", new Date(2026, 4, 31, 20).getTime());
    // No event is sent before the next check: registration alone computes the dot, and Sunday
    // evening lies before the Monday on which titles count as new.
    p().RedPointData.Init();
    expect(dot(R.UserHeroTitle)).toBe(true);
    // Months count from 0, so 5 is June. Nine o'clock on Monday 1 June is in the same week as the
    // test's noon, and the next Monday is 8 June, so the dot goes out.
    LocalStorage.SetNumber("HeroPowerTitle", new Date(2026, 5, 1, 9).getTime());
    EventMgr.getInstance().DispatchEvent(EventType.OPEN_TITLE_PAGE);
    expect(dot(R.UserHeroTitle)).toBe(false);
    // a hero the tables hide makes no title
    GameTable.getInstance().GetHeroData(1001)!.Block = true;
    // A time of 0 is long past and would let the dot show again, so the blocked hero is the one
    // reason left for it to stay hidden.
    LocalStorage.SetNumber("HeroPowerTitle", 0);
    EventMgr.getInstance().DispatchEvent(EventType.OPEN_TITLE_PAGE);
    expect(dot(R.UserHeroTitle)).toBe(false);
  });
});
