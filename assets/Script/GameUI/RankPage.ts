import { GButton, GComponent, GLoader, GTextField } from "../../../runtime/ui/index";
import type { Controller, GObject } from "../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import { AgentEvents } from "../Data/AgentEvents";
import type { awardData } from "../Data/awardData";
import { LocalPlayer } from "../Data/LocalPlayer";
import { RedPointConfig } from "../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../Data/RedPoint/RedPointID";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { AdIDs, GamePlayMode, ItemBoardPath, MatchState, StageType } from "../global";
import { Language } from "../i18n/Language";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { TutorialMgr } from "../Logic/tutorial/TutorialMgr";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { CommonItemData } from "../UIManagerCells";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { MainPageCenter } from "./mainPagePart/MainPageCenter";
import { onlyClick } from "./lockerRoomPages/RoomViewKit";

/** the award panel's states */
export const AWARD_NOT_REACHED = 0;
export const AWARD_CLAIMABLE = 1;
export const AWARD_CLAIMED = 2;
/** the ad panel's states */
export const AD_LOCKED = 0;
export const AD_OPEN = 1;
export const AD_ALL_WATCHED = 2;
/** the division name keys, by division level - 1 */
export const DIVISION_NAME_KEYS = ["Bronze", "Silver", "Gold", "Platinum", "Diamond", "Master", "Legendary"];
const RED = "#ff4040";
const GREEN = "#40d040";
/** the claim-success popup waits this long (s) */
const POPUP_DELAY_S = 0.2;
/** the component's layout page both pages select */
const LAYOUT_PAGE = 4;

/** The banana and the missile: their item id and card board. */
const BATTLE_ITEMS: { id: number; button: string; card: string; board: string }[] = [
  { id: GameObjectUtil.BATTLE_ITEM_BANANA, button: "btn_banana", card: "card_banana", board: "ui://rankPage/rankpage_item_board_purple_1" },
  { id: GameObjectUtil.BATTLE_ITEM_MISSILE, button: "btn_missile", card: "card_missile", board: "ui://rankPage/rankpage_item_board_orange_1" },
];

/** What the one- and the two-against-two season pages read and do differently. */
export interface RankMode {
  pageId: number;
  exposure: string;
  twoVtwo: boolean;
  claimVideo: number;
  claimSuccess: string;
  claimedEvent: string;
  methodText: string;
  rulePage: number;
}

export const RANK_1V1: RankMode = {
  pageId: UIPageIDs.PID_RankPage,
  exposure: "单排匹配启动页",
  twoVtwo: false,
  claimVideo: AdIDs.AD_RankFirstAward,
  claimSuccess: EventType.GET_SEANSON_AWARD_SUCCESS,
  claimedEvent: "updateSeasonRewardDivision",
  methodText: "领取段位奖励",
  rulePage: UIPageIDs.PID_RankRule,
};

export const RANK_2V2: RankMode = {
  pageId: UIPageIDs.PID_Rank2V2Page,
  exposure: "2v2排位匹配启动页",
  twoVtwo: true,
  claimVideo: AdIDs.AD_RankFirstAward2v2,
  claimSuccess: EventType.GET_SEANSON_AWARD_SUCCESS2v2,
  claimedEvent: "updateSeasonRewardDivision2v2",
  methodText: "领取2v2段位奖励",
  rulePage: UIPageIDs.PID_RankRule_2v2,
};

/** The division name of a division level (1 to 7), in the chosen language. */
export function divisionName(rareLevel: number): string {
  return Language.Get(DIVISION_NAME_KEYS[Math.min(7, Math.max(1, rareLevel)) - 1]);
}

/** What the award panel shows for a season, a claimed level, the player's division level and wins. */
export interface AwardView {
  level: number;
  state: number;
  name: string;
  /** the progress text and whether it is the red one (too few wins); "" for none */
  progress: string;
  short: boolean;
}

/**
 * The award panel's reading: the next reward level N of the season after the claimed level C; a
 * division D at N or above offers it (claimed when C is N), every reward claimed shows the last one
 * claimed, else N is the next aim; a claimable reward needs its wins, and shows no progress once
 * they are there.
 */
export function awardView(mode: RankMode, season: number, claimed: number, rareLevel: number, wins: number): AwardView {
  const lp = LocalPlayer.getInstance();
  const agent = lp.SeasonAgent;
  const next = mode.twoVtwo ? agent.GetNextSeasonRewardDivision2v2(season, claimed) : agent.GetNextSeasonRewardDivision(season, claimed);
  let state: number;
  let name: string;
  if (rareLevel >= next) {
    name = divisionName(next);
    state = claimed === next ? AWARD_CLAIMED : AWARD_CLAIMABLE;
  } else if (next === claimed) {
    name = divisionName(next);
    state = AWARD_CLAIMED;
  } else {
    name = Language.Get("NextRareLevel") + divisionName(next);
    state = AWARD_NOT_REACHED;
  }
  let progress = "";
  let short = false;
  if (state === AWARD_CLAIMABLE) {
    const table = GameTable.getInstance();
    const rows = mode.twoVtwo ? table.GetSeasonData2v2(season) : table.GetSeasonData(season);
    const need = rows?.get(next)?.RiseBonusNeedWin ?? 0;
    if (wins < need) {
      state = AWARD_NOT_REACHED;
      progress = Language.Get("SeasonWin") + " " + wins + "/" + need;
      short = true;
    }
  }
  return { level: next, state, name, progress, short };
}

/**
 * The ranked season page of one mode: the division badge and the start button, the season's next
 * division-rise reward with its claim, the rewarded-video offers of the one-against-one division,
 * the banana and the missile with their purchase buttons and the rules button. The season shown
 * is the server's once its request answers.
 */
export class RankSeasonPage extends UIBasePage {
  mode: RankMode = RANK_1V1;
  _serverSeason = 1;
  _bGetNewestSeason = false;
  _preGetRareLevel = 0;
  _AdIdDivMap = new Map<number, number>();
  _awardControl: Controller | null = null;
  readonly _listeners = new AgentEvents(this);
  /** the ad the ad button offers now */
  offeredAd = 0;
  private disposedOnce = false;

  override PageId(): number {
    return this.mode.pageId;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override GetCloseReleaseTime(): number {
    return -1;
  }
  override fadeInAnim(): string {
    return TutorialMgr.getInstance().Current ? "" : "t0";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    TAEvent.interfaceExplosure(this.mode.exposure);
    this.loadMainPackage("FguirankPage", "rankPage");
  }

  override Initialize(): void {
    this._AdIdDivMap = new Map([
      [AdIDs.Ad_UnlockHeroGold, 3],
      [AdIDs.Ad_UnlockHeroLegend, 7],
    ]);
    const view = this.createPageView("rankPage", "rankPage");
    if (!view) return;
    onlyClick(view.getChild("btn_back"), () => this.onClickBack(), this);
    onlyClick(view.getChild("btn_rule"), () => UIManager.instance.OpenPage(this.mode.rulePage), this);
    view.getChildByPath("n21.n20")?.onClick(() => this.onClickMatchBtn(), this);
    const award = this.award();
    this._awardControl = award?.getController("c1") ?? null;
    award?.getChild("btn_get")?.onClick(() => this.onClickSeasonAwardBtn(), this);
    for (const item of BATTLE_ITEMS) view.getChild(item.button)?.onClick(() => this.onClickBuyBattleItem(item.id), this);
    this.drawBadge();
    view.getController("c1")?.setSelectedIndex(LAYOUT_PAGE);
    this.renderAdPointPart();
    this.updateSeasonInfo();
    this.bindRemoteEvents();
    super.Initialize();
    this.Show();
    this.UpdateBattleItemCom();
    void this.ReqGetSeason();
  }

  override OnShow(_args: unknown): void {
    EventMgr.getInstance().DispatchEvent(EventType.SPECIAL_UI_SHOW_MAIN_SPINE);
  }

  private award(): GComponent | null {
    const a = this._pageView?.getChild("award");
    return a instanceof GComponent ? a : null;
  }

  private division(): { RareLevel: number; Level: number; Star: number; MaxStar: number; DivName: string } | undefined {
    const lp = LocalPlayer.getInstance();
    return this.mode.twoVtwo ? lp.currDivision2v2 : lp.currDivision;
  }

  private drawBadge(): void {
    const badge = this._pageView?.getChildByPath("n21.rank");
    UIManager.instance.FillRankCom(badge instanceof GComponent ? badge : null, this.division(), true, true);
  }

  private bindRemoteEvents(): void {
    const on = (name: string, fn: (...a: never[]) => void) => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on(this.mode.claimSuccess, this.onGetSeasonAwardSuccess);
    on(EventType.AD_COUNTS_CHANGE, this.renderAdPointPart);
    on("updateCurSeasonID", this.updateSeasonInfo);
    on(this.mode.claimedEvent, this.updateSeasonInfo);
    on(EventType.BAG_ITEM_COUNT_CHANGE, this.onBagItemCntChange);
  }

  /** The server's season; a failed request (-1) keeps the player's own season. Either way the season is known. */
  async ReqGetSeason(): Promise<void> {
    const agent = LocalPlayer.getInstance().SeasonAgent;
    let season = await agent.GetServerSeason();
    if (!this._pageView || this._pageView.isDisposed) return;
    if (season === -1) season = agent.CurSeason;
    this._serverSeason = season;
    this.updateSeasonInfo();
    this._bGetNewestSeason = true;
  }

  private claimedLevel(): number {
    const agent = LocalPlayer.getInstance().SeasonAgent;
    return this.mode.twoVtwo ? agent.seasonAwardState2v2 : agent.seasonAwardState;
  }

  private seasonWins(): number {
    const base = LocalPlayer.getInstance().curUserData as unknown as Record<string, { Value?: unknown } | undefined> | null;
    return Number(base?.[this.mode.twoVtwo ? "Season2v2WinCnt" : "SeasonWinCnt"]?.Value) || 0;
  }

  /** The award panel: the next division-rise reward of the season shown, its state, progress and items. */
  updateSeasonInfo(): void {
    const view = this._pageView;
    const award = this.award();
    if (!view || view.isDisposed || !award) return;
    const S = this._serverSeason;
    const back = view.getChild("btn_back");
    if (back instanceof GButton) back.title = TimeUtils.GetSeasonName(S);
    const shown = awardView(this.mode, S, this.claimedLevel(), this.division()?.RareLevel ?? 1, this.seasonWins());
    const name = award.getChild("title");
    if (name instanceof GTextField) name.text = shown.name;
    const icon = award.getChild("icon");
    if (icon instanceof GLoader) icon.url = "ui://item/icon_pw" + shown.level;
    const progress = award.getChild("progress");
    if (progress instanceof GTextField) {
      progress.text = shown.progress;
      progress.color = shown.short ? RED : GREEN;
    }
    if (this._awardControl) this._awardControl.selectedIndex = shown.state;
    const table = GameTable.getInstance();
    const rewards = this.mode.twoVtwo ? table.GetSeasonRiseBonous2v2(S, shown.level) : table.GetSeasonRiseBonous(S, shown.level);
    for (let i = 0; i < 2; i++) this.fillReward(award.getChild("reward" + i), rewards[i]);
  }

  private fillReward(cell: GObject | null, reward: awardData | undefined): void {
    if (!(cell instanceof GComponent)) return;
    cell.visible = !!reward;
    if (!reward) return;
    const data = new CommonItemData(reward.itemId, reward.itemCount);
    data.showName = false;
    UIManager.instance.FillItemCom(cell, data);
    UIManager.instance.onDealItemDetailClick(cell, reward.itemId);
  }

  /** Claim: only a claimable reward, after the mode's video; the agent sends one claim at a time. */
  onClickSeasonAwardBtn(): void {
    this.playCommonAudio();
    if (this._awardControl?.selectedIndex !== AWARD_CLAIMABLE) return;
    LocalPlayer.getInstance().AdAgent.ShowAd(this.mode.claimVideo, false, this, () => {
      const agent = LocalPlayer.getInstance().SeasonAgent;
      const S = this._serverSeason;
      const C = this.claimedLevel();
      this._preGetRareLevel = this.mode.twoVtwo ? agent.GetNextSeasonRewardDivision2v2(S, C) : agent.GetNextSeasonRewardDivision(S, C);
      if (this.mode.twoVtwo) agent.getSeasonLevelUpAward2v2(S);
      else agent.getSeasonLevelUpAward(S);
    }, null);
  }

  /** The claimed reward's popup, 0.2 s after the success (not when the page closed before). */
  onGetSeasonAwardSuccess(): void {
    this.scheduleOnce(() => {
      const S = this._serverSeason;
      const table = GameTable.getInstance();
      const rewards = this.mode.twoVtwo ? table.GetSeasonRiseBonous2v2(S, this._preGetRareLevel) : table.GetSeasonRiseBonous(S, this._preGetRareLevel);
      const items = rewards.map((r) => [r.itemId, r.itemCount]);
      const bag = LocalPlayer.getInstance().Bag;
      for (const r of rewards) TAEvent.GetItems(r.itemId, r.itemCount, bag.GetItemCount(r.itemId), false, this.mode.methodText + S + "-" + this.claimedLevel());
      UIManager.instance.OpenPage(UIPageIDs.PID_DynamicGotPage, { items });
    }, POPUP_DELAY_S);
  }

  /** The ad panel: the first offer not watched today, open from its division; one click handler, for that offer. */
  renderAdPointPart(): void {
    const ad = this._pageView?.getChild("ad");
    if (!(ad instanceof GComponent)) return;
    const ads = LocalPlayer.getInstance().AdAgent;
    const state = ad.getController("state_ctrl");
    const offered = [...this._AdIdDivMap.keys()].find((id) => !((ads.AdsCounts.get(id) ?? 0) > 0));
    if (offered === undefined) {
      if (state) state.selectedIndex = AD_ALL_WATCHED;
    } else {
      const row = GameTable.getInstance().GetAdConfig(offered);
      const amount = ad.getChild("amount");
      if (amount instanceof GTextField) {
        amount.needLangMatch = false;
        amount.text = "x" + (row.BonusAward[0]?.itemCount ?? 0);
      }
      const condition = ad.getChild("condition");
      if (condition instanceof GTextField) condition.text = row.ShowCondition;
      const rareLevel = LocalPlayer.getInstance().currDivision?.RareLevel ?? 1;
      if (state) state.selectedIndex = rareLevel >= (this._AdIdDivMap.get(offered) ?? 0) ? AD_OPEN : AD_LOCKED;
      this.offeredAd = offered;
      onlyClick(ad.getChild("btn_ad"), () => LocalPlayer.getInstance().AdAgent.ShowAd(offered, true, this, null, null), this);
    }
    const config = RedPointConfig.instance;
    if (!config.CheckSystemOpen(eRedPointID.AdRankGold) || !config.CheckSystemOpen(eRedPointID.AdRankDiamond)) ad.visible = false;
  }

  onBagItemCntChange(item?: { ItemID?: number }): void {
    if (item?.ItemID === GameObjectUtil.BATTLE_ITEM_BANANA || item?.ItemID === GameObjectUtil.BATTLE_ITEM_MISSILE) this.UpdateBattleItemCom();
  }

  /** The banana and the missile: unlock level, purchase button, card with its count and details. */
  UpdateBattleItemCom(): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const table = GameTable.getInstance();
    const lp = LocalPlayer.getInstance();
    const shopOpen = RedPointConfig.instance.CheckSystemOpen(eRedPointID.BananaShop);
    for (const item of BATTLE_ITEMS) {
      const unlock = table.GetGameLogic_Num("unlock_battleitem_" + item.id);
      const row = table.GetItemData(item.id);
      const count = Math.floor(lp.Bag.GetItemCount(item.id));
      const button = view.getChild(item.button);
      if (button instanceof GComponent) {
        button.visible = shopOpen;
        const level = button.getChild("level");
        if (level instanceof GTextField) {
          level.needLangMatch = false;
          level.text = Language.GetReplace("fgui_unlock_level", [unlock]);
        }
        button.getController("c1")?.setSelectedIndex(lp.Level >= unlock ? 0 : 1);
      }
      const card = view.getChild(item.card);
      if (!(card instanceof GComponent)) continue;
      const parts = [card, card.getChild("detail")].filter((c): c is GComponent => c instanceof GComponent);
      for (const part of parts) {
        const icon = part.getChild("icon");
        if (icon instanceof GLoader) icon.url = row?.IconFile ?? "";
        const board = part.getChild("board");
        if (board instanceof GLoader) board.url = item.board || ItemBoardPath.None;
        const n = part.getChild("count");
        if (n instanceof GTextField) {
          n.needLangMatch = false;
          n.text = String(count);
        }
      }
      const detail = parts[1];
      const name = detail?.getChild("name");
      if (name instanceof GTextField) name.text = row?.ItemName ?? "";
      const desc = detail?.getChild("desc");
      if (desc instanceof GTextField) desc.text = row?.ItemDes ?? "";
    }
  }

  onClickBuyBattleItem(itemId: number): void {
    this.playCommonAudio();
    const unlock = GameTable.getInstance().GetGameLogic_Num("unlock_battleitem_" + itemId);
    if (LocalPlayer.getInstance().Level < unlock) return;
    UIManager.instance.OpenPage(UIPageIDs.PID_BuyBattleItemPage, [itemId]);
  }

  /** The start button: the one-against-one match flow (the two-against-two page opens its team instead). */
  onClickMatchBtn(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_match_start_click);
    TAEvent.ClickMatchButton(StageType.Rank);
    if (MainPageCenter.matchState() !== MatchState.Before) return;
    if (!this._bGetNewestSeason) {
      void this.ReqGetSeason();
      return;
    }
    EventMgr.getInstance().DispatchEvent(EventType.ON_RUN_GAMEPLAY, GamePlayMode.RankMatch);
  }

  onClickBack(): void {
    this.ClosePage();
  }

  /** Stays under the matching screen while the search runs; goes once a match is found. */
  override update(_dt: number): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    const state = MainPageCenter.matchState();
    if (state !== MatchState.Before && state !== MatchState.Searching) {
      this.playCommonAudio();
      this.ClosePage();
    }
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this._listeners.clear();
  }

  override Dispose(): void {
    if (this.disposedOnce) return;
    this.disposedOnce = true;
    super.Dispose();
  }
}

/** The home page of the ranked one-against-one mode. */
export class RankPage extends RankSeasonPage {
  override mode = RANK_1V1;
}

/** The home page of the ranked two-against-two mode: its start button opens a new team as its master. */
export class Rank2v2Page extends RankSeasonPage {
  override mode = RANK_2V2;

  override onClickMatchBtn(): void {
    this.playCommonAudio();
    UIManager.instance.OpenPage(UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1 });
  }
}

registerPageClass("RankPage", RankPage);
registerPageClass("Rank2v2Page", Rank2v2Page);
