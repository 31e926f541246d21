import { clock } from "../../../../runtime/core/index";
import { GButton, GComponent, GSlider, UIPackage, type Controller, type GObject } from "../../../../runtime/ui/index";
import { AppConfig } from "../../AppConfig";
import { AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { battleStateOf, gameCore, type ScreenBattleState } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { MAPID, StageType } from "../../global";
import { Language } from "../../i18n/Language";
import { TutorialMgr, TutoOptionIDs } from "../../Logic/tutorial/TutorialMgr";
import { PlatformType } from "../../platform/PlatformType";
import { eShareId } from "../../platform/share/ShareMgr";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { coverWhileBattlePressesGoOn } from "./BattlePresses";
import { FillRankDivChange, WinStreakDivChange, fillStarCom } from "./ResultDivChange";
import { battleResult, BattleResult, localHero, RESULT_TEXTS, resultWorld, setFreeText } from "./ResultKit";
import { ResultPageReward } from "./ResultPageReward";
import { ResultRewardOps } from "./ResultRewards";

/** The page's state: waiting for the settlement, the ranked result shown or rewards under way, the exam passed. */
export const ResultState = { Waiting: 0, Shown: 1, PassedExam: 2 } as const;
/** the settlement is looked at no more often than this (ms) */
export const SETTLEMENT_POLL_MS = 500;
/** the continue button shows this long after the division change (s), after a streak change longer */
export const CONTINUE_AFTER_S = 1.2;
export const CONTINUE_AFTER_STREAK_S = 3;
const SHARE_HOSTS: readonly string[] = [PlatformType.WX, PlatformType.PC, PlatformType.TT];
const RANKED: readonly number[] = [StageType.Rank, StageType.Rank2V2];
const STREAK_FULL = 3;
/**
 * The pages of the content's controller: the ranked result, the content without one (a battle
 * that waits for no settlement), and the wait for the settlement.
 */
export const ContentPage = { Ranked: 0, NoRankedResult: 1, Waiting: 3 } as const;

type Rewards = typeof ResultRewardOps;

function lp(): LocalPlayer {
  return LocalPlayer.getInstance();
}

function hostType(): string {
  return (gameCore.manager?.platformMgr as { getType?(): string } | null | undefined)?.getType?.() ?? AppConfig.Platform;
}

/**
 * The match result page: in ranked battles it waits for the server's settlement, then shows the
 * star and division change, the protection-card note and the win streak; in every mode it computes
 * the battle's rewards and shows them with the offer of an extra reward for a video, and leads on to
 * the statistics page, where the player leaves the room.
 */
export class ResultPage extends UIBasePage {
  static FillRankDivChange = FillRankDivChange;
  static WinStreakDivChange = WinStreakDivChange;
  static fillStarCom = fillStarCom;

  _winSide = 0;
  _localSide = 1;
  _localFireTalentCnt = 0;
  _localTalentItemID = 0;
  _battleState: ScreenBattleState | null = null;
  _curState: number = ResultState.Waiting;
  _arrBonus: string[] = [];
  _curWinStreakCnt = 0;
  _lastUpdateTime = 0;
  reward: ResultPageReward | null = null;
  content: GComponent | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ResultPage;
  }

  FillRankDivChange = FillRankDivChange;
  WinStreakDivChange = WinStreakDivChange;

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this._winSide = typeof args === "number" ? args : 0;
    const state = gameCore.manager?.StateMachine?.currentState ?? resultWorld()?.BattleState;
    this._battleState = battleStateOf(state);
    const me = localHero();
    if (me) {
      this._localSide = me.Side;
      this._localFireTalentCnt = me.FireTalentCnt;
      const talent = me.Hero?._cfg?.Talent ?? 0;
      this._localTalentItemID = GameTable.getInstance().GetTalentData(talent, me.Star)?.GetDropItem()?.itemid ?? 0;
    }
    this.reportMatchEnd();
    this.loadMainPackage("Fguibattle", "battle");
  }

  get result(): BattleResult {
    return battleResult(this._winSide, this._localSide);
  }

  /** The stage type the result is about: the kept one of a ranked battle. */
  get keptStage(): number {
    return lp().getSaveDataBeforeResult().stageType;
  }

  override Initialize(): void {
    const view = UIPackage.createObject("battle", "jiesuanPage");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const content = view.getChild("n0");
    this.content = content instanceof GComponent ? content : null;
    this.ctrl("c1")?.setSelectedIndex(ContentPage.Waiting);
    onlyClick(view.getChild("n12"), () => this.leave(), this);
    const next = view.getChild("n24");
    if (next) next.visible = false;
    onlyClick(next, () => this.onContinue(), this, false);
    const share = view.getChild("n23");
    if (share) share.visible = SHARE_HOSTS.includes(hostType());
    onlyClick(share, () => this.onShare(), this, false);
    const bs = this._battleState;
    const transcend = this.content?.getChild("n35") ?? null;
    if (transcend) {
      const div = GameTable.getInstance().GetDivisionByStar(bs?.AfterStar ?? 0);
      const pct = ((div?.Transcend ?? 0) * 100).toFixed(2);
      setFreeText(transcend, Language.Get("fgui_division_Transcend").replace("%d%", pct) + "%");
      transcend.visible = this.result === BattleResult.Win;
    }
    const part = view.getChild("n14");
    if (part instanceof GComponent) {
      part.visible = false;
      this.reward = new ResultPageReward(part);
    }
    super.Initialize();
    this.Show();
    coverWhileBattlePressesGoOn(this, view);
    const stage = bs?.StageType ?? StageType.Rank;
    if (!RANKED.includes(stage) || TutorialMgr.IsFirstBattle) {
      // no settlement comes for this battle: the page leaves the wait at once, as a ranked page
      // leaves it for its result, and its rewards are not drawn under a wait that never ends
      this.ctrl("c1")?.setSelectedIndex(ContentPage.NoRankedResult);
      if (TutorialMgr.getInstance().bPassExam && this.result === BattleResult.Win) {
        this._curState = ResultState.PassedExam;
        this.examEnding();
      } else {
        this._curState = ResultState.Shown;
        this.openRewardPage();
      }
    }
  }

  ctrl(name: string): Controller | null {
    return this.content?.getController(name) ?? null;
  }

  /** At most once per 500 ms: the settlement in and the after stars known show the ranked result. */
  override update(): void {
    if (!this._pageView || this._curState !== ResultState.Waiting) return;
    const now = clock.now();
    if (now - this._lastUpdateTime < SETTLEMENT_POLL_MS) return;
    this._lastUpdateTime = now;
    const bs = this._battleState;
    if (bs && bs.IsSettlement === 1 && bs.AfterStar !== 0) {
      this.showRankResult();
      this._curState = ResultState.Shown;
    }
  }

  /** The ranked result: the star and division change, the protection-card note and the win streak. */
  showRankResult(): void {
    const bs = this._battleState!;
    const table = GameTable.getInstance();
    this.ctrl("c1")?.setSelectedIndex(ContentPage.Ranked);
    if (hostType() === PlatformType.TT) setFreeText(this._pageView?.getChildByPath("n23.n1"), "分享视频");
    const twoVtwo = this.keptStage === StageType.Rank2V2;
    const before = twoVtwo ? bs.BeforeStar2v2 : bs.BeforeStar;
    const after = twoVtwo ? bs.AfterStar2v2 : bs.AfterStar;
    const divOf = (stars: number) => (twoVtwo ? table.GetDivision2v2ByStart(stars) : table.GetDivisionByStar(stars));
    const B = divOf(before);
    const A = divOf(after);
    const delta = after - before;
    this.updateProtectCard();
    const streakShown = this.updateWinStreak();
    const com = this.content?.getChild("n16") ?? null;
    const next = this._pageView?.getChild("n24") ?? null;
    const showNext = (): void => {
      if (next) next.visible = true;
    };
    if (streakShown && this._curWinStreakCnt >= STREAK_FULL) {
      WinStreakDivChange(com, before, after, this.content?.getChildByPath("n34.add_star_anim"));
      this.scheduleOnce(showNext, CONTINUE_AFTER_STREAK_S);
    } else {
      FillRankDivChange(com, B, A);
      this.scheduleOnce(showNext, CONTINUE_AFTER_S);
    }
    this.playStarTransition(com, A, delta);
    if (B && A) TAEvent.RankChange(B, A, delta > 0);
  }

  /** One star won or lost plays its transition on the division change; other changes play none. */
  private playStarTransition(com: GObject | null, A: { MaxStar: number; Star: number } | undefined, delta: number): void {
    if (!(com instanceof GComponent) || !A || (delta !== 1 && delta !== -1)) return;
    const name = delta === 1 ? (A.MaxStar > 5 ? "t1" : "t" + A.Star) : A.MaxStar > 5 ? "t6" : "t" + (A.Star + 6);
    com.getTransition(name)?.play();
    void AudioMgr.instance.playSFX("Divsion/ui_division_star");
  }

  /** The note that a protection card kept the star of a ranked 1v1 loss. */
  updateProtectCard(): void {
    const note = this.content?.getChild("n28");
    if (!note) return;
    const saved = lp().getSaveDataBeforeResult();
    const bs = this._battleState;
    const div = GameTable.getInstance().GetDivisionByStar(bs?.BeforeStar ?? 0);
    note.visible =
      saved.stageType === StageType.Rank &&
      this.result === BattleResult.Loss &&
      (div?.RareLevel ?? 0) > 1 &&
      saved.divCardCnt > 0 &&
      !!bs &&
      bs.BeforeStar === bs.AfterStar;
  }

  /** The win streak of ranked 1v1 in the three lowest families; answers whether it shows. */
  updateWinStreak(): boolean {
    const streak = this.content?.getChild("n34");
    const saved = lp().getSaveDataBeforeResult();
    const div = GameTable.getInstance().GetDivisionByStar(this._battleState?.BeforeStar ?? 0);
    const shown = saved.stageType === StageType.Rank && (div?.RareLevel ?? 99) <= 3;
    this._curWinStreakCnt = this.result === BattleResult.Win ? saved.EarlySerialWinCnt + 1 : 0;
    if (streak instanceof GComponent) {
      streak.visible = shown;
      const bar = streak.getChild("n37");
      if (bar instanceof GSlider) {
        bar.min = 0;
        bar.max = STREAK_FULL;
        bar.value = this._curWinStreakCnt;
      }
      setFreeText(streak.getChild("n36"), this._curWinStreakCnt + "/3");
    }
    return shown;
  }

  onContinue(): void {
    clickSound();
    const player = lp();
    if (player.HasTutoOption(TutoOptionIDs.Opt_101) && !player.HasTutoOption(TutoOptionIDs.Opt_UnlockSkill)) TAEvent.GuideComplete(TutoOptionIDs.Opt_101, "点击countinue");
    this.openRewardPage();
  }

  onShare(): void {
    clickSound();
    const host = gameCore.manager?.platformMgr;
    if (!host) return;
    if (hostType() === PlatformType.TT) {
      const request = { tilte: "精彩瞬间", desc: "教练我想打篮球~", hashtag_list: ["Brellin", "超燃格斗"], video_title: "看我的精彩得分瞬间~" };
      host.shareRecoder(request, this, (code: number) => {
        if (code !== 1) return;
        UIManager.PopupMessage("分享视频成功");
        const btn = this._pageView?.getChild("n23");
        if (btn instanceof GButton) btn.enabled = false;
      });
      return;
    }
    const source = this.keptStage === StageType.Rank2V2 ? "rank_team_2V2" : this.keptStage === StageType.Rank ? "rank_1v1" : "";
    host.shareMgr.createAndShareMsg(eShareId.ResultPage, [], this._pageView?.getChildByPath("n31.n32") ?? null, undefined, source);
  }

  /** Back to the statistics page with the winning side. */
  leave(): void {
    this.ClosePage();
    UIManager.instance.OpenPage(UIPageIDs.PID_BattleShowResult, this._winSide);
  }

  /** The match's end for the analytics, and whether a win ad may be offered. */
  private reportMatchEnd(): void {
    const w = resultWorld();
    const me = localHero();
    const text = RESULT_TEXTS[this.result];
    const stage = w?.BattleState?.StageType ?? StageType.Rank;
    const other = me ? w?.GetOhterPlayer(me.ID) : undefined;
    if (me && other) {
      const map = w!.GetMapID();
      if (map === MAPID.ai2v2 || map === MAPID.battlefield) TAEvent.End2v2();
      else if (map !== MAPID.pvestage) TAEvent.EndPlay(text, me, other);
    }
    lp().AdAgent.ResultEndPlay(text, stage);
  }

  override OnClosePage(): void {
    // the statistics page comes after this one and reports the first battle's end: the flag outlives
    // the tutorial's disposal until that page's back or OK button has reported it
    const firstBattle = TutorialMgr.IsFirstBattle;
    TutorialMgr.getInstance().Dispose();
    TutorialMgr.IsFirstBattle = firstBattle;
    this.reward?.Dispose();
    this.reward = null;
    this.Dispose();
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the reward operations join the class by declaration merging
export interface ResultPage extends Rewards {}
Object.assign(ResultPage.prototype, ResultRewardOps);

registerPageClass("ResultPage", ResultPage);
