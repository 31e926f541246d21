/*
 * Decides what the main screen puts in front of the player on arrival and on later returns. The
 * methods form a plain object whose property descriptors are copied onto the page's prototype, so
 * inside them `this` is the page. One path tries team, guide and room in turn and stops at the
 * first that takes over. The other waits for the server's season and then lets each agent ask for
 * its pop-up. Both lean on state kept elsewhere: the match state, the running tutorial step and
 * the battle mark left on the current game state.
 */
import { clock, scheduler } from "../../../../runtime/core/index";
import { AppConfig } from "../../AppConfig";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { MatchState } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutoStepIDs } from "../../Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { RankTeamPage } from "../match/RankTeamPage";
import { lobbyMatchState } from "./LobbyMatch";
import type { MainPageCenter } from "./MainPageCenter";

/** The first hero of every account and the skin its star-up tutorial grants. */
const FIRST_HERO = 1001;
const STAR_UP_SKIN = 100101;
const AD_STAR_UP_TUTORIAL = 37;
/**
 * Seconds between the reward's callback and putting the granted skin on.
 */
const WEAR_DELAY_S = 0.2;
/** The draw pools of a trial hero, and the draw screen's tabs for them. */
const POOL_HERO_UP = 9;
const POOL_HERO_UP2 = 8;
const TAB_UP_HERO = 1;
const TAB_UP_HERO2 = 6;
/** The skin posters of the daily queue, in order; 1016 never pops. */
export const SKIN_POSTERS = [R.ActivityCommonSkin, R.DynamicSkinBanner, R.ActivitySeasonPoster, R.LadderGift, R.FestivalBanner];

interface LobbyMarks {
  MatchState?: MatchState;
  /**
   * 1 and 2 ask for the chapter page; a value above 1000 is looked up as the first HeroProbation
   * number of a draw pool. Anything else goes straight on to the share check.
   */
  BackFromPve?: number;
}

/**
 * The cast checks nothing at run time, so a state without these marks yields undefined fields and
 * callers need a default.
 */
function lobby(): LobbyMarks | null {
  return (gameCore.manager?.StateMachine?.currentState as LobbyMarks | null | undefined) ?? null;
}


/** A draw pool's entry is live now: begun and not over. */
function liveNow(entry: { BeginTime: Date; OverTime: Date }): boolean {
  // Both bounds are strict: at the exact begin or over time the entry doesn't count as live.
  const now = clock.now();
  return entry.BeginTime.getTime() < now && entry.OverTime.getTime() > now;
}

/**
 * The main screen's entry checks and the day's pop-up queue: back to the ranked team, a lobby
 * guide, the chapter screen after a PVE battle, the draw screen after a hero trial, and then the
 * season settlement, level-up, titles, offers, sign-ins and posters, one after another.
 */
export const MainPageEntryOps = {
  // A true answer means that check has taken the screen, so the later ones must not open anything
  // over it.
  CheckInGuideAndInroom(this: MainPageCenter): void {
    if (this.checkRejoinTeam()) return;
    if (this.CheckDoMainGuide()) return;
    this.CheckInRoom();
  },

  checkRejoinTeam(this: MainPageCenter): boolean {
    // A zero id stands for no ranked team. True only says that the join was asked for; its outcome
    // isn't awaited here.
    const id = RemoteManager.Instance.GetRankTeamInfo().inRankTeamID;
    if (id.isZero) return false;
    RankTeamPage.doJoinRankTeam(id.clone());
    return true;
  },

  CheckDoMainGuide(this: MainPageCenter): boolean {
    const lp = LocalPlayer.getInstance();
    const tuto = TutorialMgr.getInstance();
    const O = TutoStepIDs;
    // This option is just recorded; it neither runs a step nor ends the check.
    if (!lp.HasTutoOption(O.Opt_101) && tuto.CheckCanDoOption(O.Opt_101)) lp.AddTutoOption(O.Opt_101);
    const first = lp.heroTeam.GetHeroById(FIRST_HERO);
    if (tuto.CheckCanDoOption(O.Opt_UnlockSkill)) {
      // The step is skipped only when it is recorded, the first hero is owned with a star count
      // other than 1, and the account is past level 1 with no experience. Even then the method
      // returns true, so the room check doesn't follow.
      const fresh = lp.Exp === 0 && lp.Level === 1;
      if (!(lp.HasTutoOption(O.Opt_UnlockSkill) && first && first.Star !== 1) || fresh) tuto.DoOption(O.Opt_UnlockSkill);
      return true;
    }
    // At most one of the two runs per call, the first listed having priority; the other gets its
    // turn at a later check.
    for (const option of [O.Opt_UnlockGacha, O.Opt_WuzhuActivity]) {
      if (!lp.HasTutoOption(option) && tuto.CheckCanDoOption(option)) {
        tuto.DoOption(option);
        return true;
      }
    }
    // Asks again at each check that gets this far until the skin is owned. It opens no step, so
    // the result stays false and the room check still runs.
    if (first && first.Star >= 2 && !lp.SkinAgent.JudgeHasSkin(STAR_UP_SKIN)) {
      lp.AdAgent.GetServerAdReward(AD_STAR_UP_TUTORIAL, true, this, () => scheduler.scheduleOnce(() => lp.SkinAgent.WearSkinById(STAR_UP_SKIN), this, WEAR_DELAY_S), null);
    }
    return false;
  },

  CheckInRoom(this: MainPageCenter): boolean {
    const marks = lobby();
    const back = marks?.BackFromPve ?? 0;
    const ui = UIManager.instance;
    if (back === 1 || back === 2) {
      // The mark is one higher than the page's jump value: 1 gives jump 0 and 2 gives jump 1.
      // Clearing it afterwards keeps the next return to the app from opening the chapter page
      // again.
      ui.OpenPage(UIPageIDs.PID_ChapterPage, { jump: back - 1 });
      if (marks) marks.BackFromPve = 0;
      return false;
    }
    if (back > 1000) {
      const pools = GameTable.getInstance().GetAllCardBase();
      const entry = pools.find((c) => c.HeroProbation[0] === back);
      if (entry) {
        const up = pools.find((c) => c.CardPoolID === POOL_HERO_UP);
        const up2 = pools.find((c) => c.CardPoolID === POOL_HERO_UP2);
        // This pool also needs its red point, and returns at once, skipping the share check and
        // the ad preload. The other pool opens its tab and carries on.
        if (entry.CardPoolID === POOL_HERO_UP && RedPointConfig.instance.CheckRedPointShow(R.GachaUP) && up && liveNow(up)) {
          ui.OpenPage(UIPageIDs.PID_GachaPage, { jumpTabIndex: TAB_UP_HERO });
          return true;
        }
        if (entry.CardPoolID === POOL_HERO_UP2 && up2 && liveNow(up2)) ui.OpenPage(UIPageIDs.PID_GachaPage, { jumpTabIndex: TAB_UP_HERO2 });
      }
    }
    this.checkJoinRoomFromShare();
    // Map keys come in insertion order, so this is the first ad of the table; an empty table gives
    // undefined and loads nothing.
    const firstAd = [...GameTable.getInstance().GetAdTotalMap().keys()][0];
    if (firstAd !== undefined) gameCore.manager?.LoadRewardAD(firstAd);
    return false;
  },

  // Same order as on arrival, but without the ranked team rejoin.
  WechatOnShow(this: MainPageCenter): void {
    if (!this.CheckDoMainGuide()) this.CheckInRoom();
  },

  /** Every show after the first: the day's conditional gift, before a match and outside a tutorial step. */
  reShowCheck(this: MainPageCenter): void {
    if (lobbyMatchState() !== MatchState.Before) {
      Debug.log("main screen shown again during a match: no pop-up");
      return;
    }
    if (!TutorialMgr.getInstance().Current) LocalPlayer.getInstance().ConditionGiftAgent.CheckPopUpConditionGift();
  },

  async ParsePopUpPage(this: MainPageCenter): Promise<void> {
    if (lobbyMatchState() !== MatchState.Before) return;
    const lp = LocalPlayer.getInstance();
    const ui = UIManager.instance;
    ui.ShowLoadingMask();
    const server = await lp.SeasonAgent.GetServerSeason();
    ui.HideLoadingMask();
    // The page may have been disposed during the wait. The mask is taken down before this test so
    // that it can't outlive the page.
    if (this.IsDisposed) return;
    const net = RemoteManager.Instance;
    const same = server === lp.SeasonAgent.CurSeason;
    if (TutorialMgr.getInstance().Current) {
      // During a tutorial step a changed season is settled by request alone, and the day's pop-ups
      // are dropped.
      if (!same) net.ReqSeasonSettle(lp.Stars, this, () => Debug.log("season settled during a tutorial step"));
      return;
    }
    if (same) net.ReqCheckClearSeasonCodex(this, () => lp.CodexAgent.RemoteOpenCodexRewardBag());
    else ui.OpenPageInQueue(UIPageIDs.PID_RankSeasonSettle);
    // None of these calls is awaited, so their order decides which agent asks first; the season
    // settlement page has already been queued above.
    lp.PlayerLevelAgent.CheckShowLevelUpEffect();
    this.CheckDouyinBtn();
    this.ShowLianDongBtn();
    lp.HeroPowerAgent.CheckPopUpWeekTitle();
    lp.FirstGiftAgent.CheckPopUpFirstGift();
    lp.UpSeriesGiftAgent.CheckPopUpSeriesGift();
    lp.CircleTableAgent.CheckMainPopSign();
    lp.CircleTableAgent.CheckMainPopCircleTable();
    for (const id of SKIN_POSTERS) lp.SkinAgent.CheckNeedPopSkinPoster(id);
    lp.MonthCardAgent.CheckPopUpMonthCard();
    lp.FundAgent.CheckNeedPopMainFund();
    lp.ConditionGiftAgent.CheckPopUpConditionGift();
    lp.FirstChargeAgent.CheckPopUpPaySign();
    if (lp.AdAgent.NeedShowBattleWinAd()) ui.OpenPageInQueue(UIPageIDs.PID_AdBattleWin);
  },

  /** The Douyin side-bar button: on the Douyin host when its side-bar entry answers. */
  CheckDouyinBtn(this: MainPageCenter): void {
    const ctr = this.Body?.getController("douyin");
    if (!ctr) return;
    const host = gameCore.manager?.platformMgr as { getType(): string; checkScene?(ctx: unknown, cb: (ok: boolean) => void): void } | null | undefined;
    // Page 0 holds until the host answers, and stays if the host is another one or has no
    // checkScene.
    ctr.selectedIndex = 0;
    if (host?.getType() === "TT" && typeof host.checkScene === "function") host.checkScene(this, (ok: boolean) => (ctr.selectedIndex = ok ? 1 : 0));
  },

  ShowLianDongBtn(this: MainPageCenter): void {
    const ctr = this.Body?.getController("HarrowLianDong");
    if (ctr) ctr.selectedIndex = AppConfig.Platform === "WX" || AppConfig.Platform === "PC" ? 0 : 1;
  },
};
