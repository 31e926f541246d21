import { clock } from "../../../../runtime/core/index";
import { GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { GamePlayMode, MatchState, RoomType } from "../../global";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import { Language } from "../../i18n/Language";
import type { RunningRoomItem } from "../../Logic/remote/Reconnect";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { MainPageCenter } from "../mainPagePart/MainPageCenter";

/** at most this many running peak rooms are offered to watch */
const WATCH_MAX = 8;
/** the watch list is looked at again at most this often, and asked again for a room older than this */
const WATCH_CHECK_MS = 1000;
const WATCH_STALE_MS = 120_000;
/** the refusal key of the peak mode outside its opening hours */
const CLOSED_KEY = "fgui_topbattle_5";
const RULE_SHOWN_KEY = "hasPopPeakRule";
/** the rules tab the first visit opens on */
const FIRST_RULE_TAB = 2;

function text(com: GComponent | null | undefined, name: string): GTextField | null {
  const t = com?.getChild(name);
  return t instanceof GTextField ? t : null;
}

function setText(field: GTextField | null, value: string, translate = false): void {
  if (!field) return;
  field.needLangMatch = translate;
  field.text = value;
}

/**
 * The home of the peak mode: the peak score and the match bonus it gives, the next season rush
 * reward with the progress towards it and its claim, the running peak battles to watch, and the
 * rules, leaderboard and match buttons. Its package stays after it closes.
 */
export class PeakRankPage extends UIBasePage {
  /** the running peak rooms shown, at most eight */
  watchList: RunningRoomItem[] = [];
  lastWatchCheck = 0;
  serverSeason = 1;
  seasonKnown = false;
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_PeakRankPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override GetCloseReleaseTime(): number {
    return -1;
  }
  override fadeInAnim(): string {
    return "t0";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguirankPage", "rankPage");
  }

  private get peakPanel(): GComponent | null {
    const p = this._pageView?.getChild("peak");
    return p instanceof GComponent ? p : null;
  }
  private get rewardPanel(): GComponent | null {
    const p = this._pageView?.getChild("reward");
    return p instanceof GComponent ? p : null;
  }

  override Initialize(): void {
    const view = this.createPageView("rankPage", "peakmatch");
    if (!view) return;
    view.getChild("btn_close")?.onClick(() => this.onClickClose(), this);
    view.getChild("btn_rule")?.onClick(() => {
      this.playCommonAudio();
      UIManager.instance.OpenPage(UIPageIDs.PID_PeakRankRule);
    }, this);
    this.peakPanel?.getChild("btn_match")?.onClick(() => this.onClickMatchBtn(), this);
    view.getChild("btn_rank")?.onClick(() => {
      this.playCommonAudio();
      UIManager.instance.OpenPage(UIPageIDs.PID_RankListPage, { enterPort: 2 });
    }, this);
    this.updatePeakPart();
    for (const name of [EventType.PEAK_REWARD_FLAG_CHANGE, "updateCurSeasonID", "updateSeasonRewardDivision"]) {
      this.listeners.on(name, this.updatePeakAwardInfo);
    }
    super.Initialize();
    this.Show();
    void this.ReqGetSeason();
    this.InitWatchList();
    this.CheckShowFirstEnterRule();
  }

  /** The score, the bonus the score gives and the panel's texts. */
  updatePeakPart(): void {
    const panel = this.peakPanel;
    const agent = LocalPlayer.getInstance().PeakRankAgent;
    setText(text(panel, "score"), String(agent.CurPeakScore));
    setText(text(panel, "bonus"), Language.Get("fgui_topbattle_7") + "：" + agent.CurPeakBattleAdd + " %");
    setText(text(panel, "desc"), "fgui_topbattle_8", true);
    setText(text(panel?.getChild("btn_match") as GComponent | null, "title"), "fgui_topbattle_9", true);
  }

  /** The server's season (the player's own when the server gives none); then the reward panel again. */
  async ReqGetSeason(): Promise<void> {
    const season = LocalPlayer.getInstance().SeasonAgent;
    const answer = await season.GetServerSeason();
    if (!this._pageView || this._pageView.isDisposed) return;
    this.serverSeason = answer === -1 ? season.CurSeason : answer;
    this.updatePeakAwardInfo();
    if (answer !== -1) this.seasonKnown = true;
  }

  /** With the season known the peak line-up opens through the game-play runner; without, the season is asked again. */
  onClickMatchBtn(): void {
    this.playCommonAudio();
    if (!this.seasonKnown) {
      void this.ReqGetSeason();
      return;
    }
    EventMgr.getInstance().DispatchEvent(EventType.ON_RUN_GAMEPLAY, GamePlayMode.PeakMatch);
  }

  /** The next rush reward of the season: its icons, the progress, whether it is claimable and how many are claimed. */
  updatePeakAwardInfo(): void {
    const panel = this.rewardPanel;
    if (!panel || panel.isDisposed) return;
    const lp = LocalPlayer.getInstance();
    const agent = lp.PeakRankAgent;
    const row = agent.getCurMatchReward();
    if (!row) {
      panel.visible = false;
      return;
    }
    for (let i = 0; i < 2; i++) {
      const icon = panel.getChild("award_" + (i + 1));
      const reward = row.Reward[i];
      if (!icon) continue;
      icon.visible = !!reward;
      if (reward && icon instanceof GComponent) {
        const data = new CommonItemData(reward.itemId, reward.itemCount);
        data.showName = false;
        UIManager.instance.FillItemCom(icon, data);
      }
    }
    const score = agent.CurPeakScore;
    setText(text(panel, "progress"), score + "/" + row.RushPoint);
    const flag = cellNum(lp.curUserData, "PeakRewardFlag");
    const c1 = panel.getController("c1");
    if (flag >= row.ID) panel.visible = false;
    else {
      panel.visible = true;
      c1?.setSelectedIndex(score < row.RushPoint ? 0 : 1);
    }
    const rows = GameTable.getInstance().GetSeasonRushRewards(lp.SeasonAgent.CurSeason) ?? [];
    setText(text(panel, "claimed"), "本赛季已领取：" + rows.filter((r) => r.ID <= flag).length + "/" + rows.length);
    const claim = panel.getChild("btn_claim");
    claim?.clearClick();
    if (c1?.selectedIndex === 1) {
      claim?.onClick(() => {
        this.playCommonAudio();
        agent.remoteDrawPeakPointRewards();
      }, this);
    }
  }

  // ---- the watch list

  private get watchView(): GList | null {
    const l = this._pageView?.getChildByPath("watch.watch_list");
    return l instanceof GList ? l : null;
  }

  InitWatchList(): void {
    const panel = this._pageView?.getChild("watch");
    if (panel) panel.visible = true;
    const list = this.watchView;
    if (list) {
      list.itemRenderer = (i: number, item: GObject) => {
        const entry = this.watchList[i];
        if (entry && item instanceof GComponent) UIManager.instance.FillWatchListItem(item, entry);
      };
      list.setVirtual();
      list.numItems = 0;
    }
    if (LocalPlayer.getInstance().PeakRankAgent.getForbiddenJoinPeakStr() !== CLOSED_KEY) this.reqGetWatchList();
    else if (panel) panel.visible = false;
  }

  reqGetWatchList(): void {
    RemoteManager.Instance.GetRunningRoomList(RoomType.ROOM_TYPE_PEAK_MATCH_1V1, this, (rooms: RunningRoomItem[]) => {
      this.watchList = (rooms ?? []).slice(0, WATCH_MAX);
      if (!this._pageView || this._pageView.isDisposed) return;
      const list = this.watchView;
      if (list) list.numItems = this.watchList.length;
    });
  }

  override update(_dt: number): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    const state = MainPageCenter.matchState();
    if (state !== MatchState.Before && state !== MatchState.Searching) {
      if (!this.IsDisposed) this.ClosePage();
      return;
    }
    const now = clock.now();
    if (now - this.lastWatchCheck < WATCH_CHECK_MS) return;
    this.lastWatchCheck = now;
    if (this.watchList.some(([, start]) => now - start > WATCH_STALE_MS)) {
      this.watchList = [];
      const list = this.watchView;
      if (list) list.numItems = 0;
      this.reqGetWatchList();
    }
  }

  /** The rules open by themselves once, for a player who has the stars of the peak. */
  CheckShowFirstEnterRule(): void {
    const unlock = GameTable.getInstance().GetGameLogic_Num("TopBattleUnlockStar");
    if (LocalPlayer.getInstance().Stars < unlock || LocalStorage.GetNumber(RULE_SHOWN_KEY, 0) === 1) return;
    UIManager.instance.OpenPage(UIPageIDs.PID_PeakRankRule, { enterIndex: FIRST_RULE_TAB });
    LocalStorage.SetNumber(RULE_SHOWN_KEY, 1);
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  /** Runs in Dispose and again when the node goes without a close (the whole client torn down). */
  protected override OnRelease(): void {
    this.listeners.clear();
  }
}

registerPageClass("PeakRankPage", PeakRankPage);
