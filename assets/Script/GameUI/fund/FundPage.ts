/*
 * Draws the growth fund page from the fund agent's data and the fund table, and sends claims and
 * purchases back to the agents. Initialize finds the parts and sets the list renderers, then shows
 * the page, subscribes to the fund event and asks for the data. Opening, switching tab and the
 * fund event all lead to redraw, which picks the current fund and rows before the lists are
 * filled, because the renderers read both. A claim or purchase changes no state of the page
 * itself; the new look comes with a later redraw.
 */
import { GButton, type GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { eFundBtnState, eFundLevel, eFundServerAward, eFundUIBtnState } from "../../Data/FundAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import type { FundData } from "../../table/ActivityRecords";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { PageTabList } from "../activityNew/PageTabList";
import { comOf, goodsOf, priceLabel, setChildText, setPage } from "../upSeries/OfferKit";

export const FUND_BUNDLE = "FguiFunds";
export const FUND_PKG = "funds";

/**
 * Both are looked up at each call, so loading the module touches no player data and the page keeps
 * no agent of its own.
 */
const lp = () => LocalPlayer.getInstance();
const funds = () => lp().FundAgent;

/** A fund's progress: the player's level, login days or battle wins. */
export function fundProgress(sysId: number): number {
  // Login days and battle wins belong to two funds; an id that matches neither is measured by the
  // player's level.
  if (sysId === R.FundLevel2) return cellNum(lp().curUserData, "LoginDayCnt");
  if (sysId === R.FundLevel3) return lp().TotalBattleWinCnt;
  return lp().Level;
}

/** The claim look of a reward cell by the server's status: goal not reached 3, claimable 1, claimed 2. */
export function receivePage(status: number | undefined): number {
  if (status === eFundServerAward.CanGet) return 1;
  if (status === eFundServerAward.HasGot) return 2;
  return 3;
}

/** The tier a fund's buy area offers: 2 once every tier-1 reward was claimed on both lines, else 1. */
export function offeredTier(sysId: number): number {
  // redraw asks the same judgeIsFull, so the buy area moves to tier 2 together with the list that
  // shows more than the first gear.
  return funds().judgeIsFull(sysId) ? 2 : 1;
}

/**
 * The growth funds: a tab per listed fund, its progress and goal, the buy area of the tier on offer
 * and its entries, each with a free and a paid reward and the button its claim states give (claim,
 * go on, buy the tier, claimed). Claims and purchases go through the fund agent and the purchase
 * road; the page redraws whenever the agent has read the fund data again.
 */
export class FundPage extends UIBasePage {
  /**
   * Subscriptions made through this are dropped together in OnRelease.
   */
  readonly events = new AgentEvents(this);
  /**
   * A position in this array is at once the tab's index and the page index of "fund_class". It is
   * filled once in Initialize, so the three stay in step while the page lives.
   */
  listed: number[] = [];
  /**
   * The rows of the current fund, in list order; renderEntry finds its row here by item index.
   */
  entries: FundData[] = [];
  curSys: number = R.FundLevel1;
  /**
   * True until the first redraw has chosen the opening tab; later redraws keep the player's
   * choice.
   */
  firstDraw = true;
  tabList: PageTabList | null = null;
  fundTabs: GList | null = null;
  entryList: GList | null = null;
  buyBtn: GButton | null = null;
  classCtrl: Controller | null = null;
  /** the fund the page was asked for, when it is listed */
  askedSys = 0;

  override PageId(): number {
    return UIPageIDs.PID_FundPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override HasMainTabList(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(FUND_BUNDLE, FUND_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(FUND_PKG, "funds");
    if (!view) return;
    UIManager.instance.CreateTopInfo(view, [CoinType.Diamond, CoinType.Gold]);
    this.classCtrl = view.getController("fund_class");
    this.classCtrl?.onChanged(this.onFundSwitch, this);
    // Must be filled before Show, since OnShow looks the requested fund up in it.
    this.listed = funds().getOpenedFundSys();
    view.getChild("btn_close")?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    }, this);
    const buy = comOf(view.getChild("buy_area"))?.getChild("btn_buy");
    this.buyBtn = buy instanceof GButton ? buy : null;
    const entries = view.getChild("entry_list");
    this.entryList = entries instanceof GList ? entries : null;
    if (this.entryList) this.entryList.itemRenderer = (i, cell) => this.renderEntry(i, cell);
    const tabs = view.getChild("fund_tab_list");
    this.fundTabs = tabs instanceof GList ? tabs : null;
    if (this.fundTabs) {
      const list = this.fundTabs;
      list.itemRenderer = (i, cell) => this.renderFundTab(i, cell);
      list.on("fui_click_item", (ctx) => {
        // The clicked cell's child index is turned into an item index, as the two differ when a
        // list holds cells for just its visible part. Setting the controller then leads to
        // onFundSwitch.
        if (this.classCtrl) this.classCtrl.selectedIndex = list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject));
      }, this);
    }
    const strip = comOf(view.getChild("main_tab_list"));
    if (strip) this.tabList = new PageTabList(strip);
    super.Initialize();
    this.Show();
    // Subscribed before the request below, so its answer can't arrive with nobody listening.
    this.events.on(EventType.UPDATE_FUND_TOTAL_DATA, this.redraw);
    funds().remoteGetFundInfo();
  }

  override OnShow(args: unknown): void {
    // Missing or non-numeric arguments become NaN, which is not a listed fund, so the first tab is
    // used and askedSys stays 0.
    const sys = args && typeof args === "object" ? Number((args as { fundSysId?: unknown }).fundSysId) : NaN;
    this.askedSys = this.listed.includes(sys) ? sys : 0;
    const index = this.askedSys ? this.listed.indexOf(this.askedSys) : 0;
    if (this.classCtrl) this.classCtrl.selectedIndex = index;
    const shown = this.listed[index];
    if (shown !== undefined) this.tabList?.selectSecondSys(shown);
    // Called directly because the index may not have changed, in which case the controller brings
    // no redraw.
    this.redraw();
  }

  private onFundSwitch(): void {
    this.playAudioById(AudioId.ui_common_click);
    this.redraw();
  }

  /** The whole page from the agent's data: progress, goal, buy area, entries, tabs. */
  redraw(): void {
    const view = this._pageView;
    // The event can arrive when the view is absent or already disposed.
    if (!view || view.isDisposed) return;
    const index = this.classCtrl?.selectedIndex ?? 0;
    // With no listed fund the page falls back to the first level fund.
    this.curSys = this.listed[index] ?? R.FundLevel1;
    const sys = this.curSys;
    setChildText(view, "progress", String(fundProgress(sys)));
    setChildText(view, "goal", "fgui_fund_taskdesc_" + sys);
    this.drawBuyArea(sys);
    const full = funds().judgeIsFull(sys);
    const rows = GameTable.getInstance().GetFundDataBySysId(sys) ?? [];
    // Until tier 1 is fully claimed just the gear 1 rows are listed. This must be set before
    // numItems, which makes the list call renderEntry.
    this.entries = full ? rows : rows.filter((r) => r.Gear === 1);
    if (this.entryList) {
      this.entryList.numItems = this.entries.length;
      // A negative index, when no award is waiting, becomes 0 and scrolls to the top; an empty
      // list is not scrolled at all.
      if (this.entries.length > 0) this.entryList.scrollToView(Math.max(0, funds().GetIndexFirstAward(sys)));
    }
    if (this.fundTabs) this.fundTabs.numItems = this.listed.length;
    if (this.firstDraw) {
      // Cleared before the nested redraws below; if it were still set, a pick of 0 would redraw
      // without end.
      this.firstDraw = false;
      const match = funds().getMatchLevelSysIndex(this.listed);
      // A requested fund wins, then the agent's match, then the first tab. With nothing requested,
      // a match of 2 opens the third tab and a match of -1 the first.
      const pick = this.askedSys ? this.listed.indexOf(this.askedSys) : match >= 0 ? match : 0;
      if (pick !== index && this.classCtrl) this.classCtrl.selectedIndex = pick;
      else if (pick === 0) this.redraw();
    }
  }

  private drawBuyArea(sys: number): void {
    const area = comOf(this._pageView?.getChild("buy_area"));
    const tier = offeredTier(sys);
    if (area) {
      const tip = area.getChild("tip");
      // The fund id and tier are joined as text, not added: a fund id of 301 with tier 2 would
      // give a key ending in "3012".
      if (tip) Language.setRichTxt(area, "tip", "fgui_fund_tips_" + sys + tier);
      setChildText(area, "desc", "fgui_fund_desc_" + sys + tier);
    }
    const btn = this.buyBtn;
    if (!btn) return;
    // The price is found in steps: fund and tier give the item, its content id gives the money
    // row, and that row's GoodsID gives the goods. A miss at the first step leaves money
    // undefined.
    const item = funds().ItemSysArr.find((i) => i.sysId === sys && i.payLevel === tier);
    const money = item ? goodsOf(funds().getMoneyCfgByContentId(item.itemId).GoodsID) : undefined;
    // a fund whose goods are not known yet reads what the button does
    setChildText(btn, "price", money ? priceLabel(money) : "fgui_common_button_buy");
    const state = funds().getFundBuyState(sys, tier);
    setPage(btn, "has_buy", state === eFundBtnState.HasBuy ? 1 : 0);
    btn.touchable = state === eFundBtnState.CanBuy;
    // Every redraw passes here, so the old handler is removed first; otherwise handlers would pile
    // up and one tap would start several payments. It also drops the goods captured for the
    // previous fund.
    btn.clearClick();
    if (state === eFundBtnState.CanBuy) {
      btn.onClick(() => {
        this.playAudioById(AudioId.ui_common_click);
        if (money) lp().PayAgent.PayByGoodsId(money.GoodsID);
      }, this);
    }
  }

  private renderFundTab(i: number, cell: GObject): void {
    const sys = this.listed[i];
    const com = comOf(cell);
    if (sys === undefined || !com) return;
    setChildText(com, "title", "fgui_fund_name_" + sys);
    setChildText(com, "title2", "fgui_fund_name_" + sys);
    const dot = com.getChild("redpoint");
    if (dot) dot.visible = funds().CheckHasAwardBySysId(sys);
    // The highlight follows the controller, not the click, so a tab chosen by code is marked as
    // well.
    if (com instanceof GButton) com.selected = i === (this.classCtrl?.selectedIndex ?? 0);
  }

  private renderEntry(i: number, cell: GObject): void {
    const row = this.entries[i];
    const com = comOf(cell);
    if (!row || !com) return;
    const free = funds().getFundServerData(eFundLevel.Free, row.FundID)?.status;
    const paid = funds().getFundServerData(eFundLevel.PayLevel1, row.FundID)?.status;
    this.drawCell(comOf(com.getChild("free")), row.FreeReward, 0, receivePage(free), false);
    // No server record for the paid line counts as not bought, which puts the lock on the paid
    // cell.
    const unbought = paid === undefined;
    // An unbought paid reward borrows the free line's progress. If the free reward is claimable or
    // claimed, the goal was reached and the paid cell gets look 1 under its lock; if it is locked
    // or unknown, look 3.
    this.drawCell(comOf(com.getChild("paid")), row.PayReward1, 1, unbought ? (free === eFundServerAward.Unlock || free === undefined ? 3 : 1) : receivePage(paid), unbought);
    const reached = fundProgress(this.curSys) >= row.Value;
    setPage(com, "level_state", reached ? 0 : 1);
    setChildText(com, "value", String(row.Value));
    setChildText(com, "value2", String(row.Value));
    const btns = comOf(com.getChild("btns"));
    const buttons = ["btn_get", "btn_more"].map((n) => btns?.getChild(n)).filter((b): b is GObject => !!b);
    let state = eFundUIBtnState.LevelLimit;
    // Both buttons are asked about the same row, so the last answer serves for the whole entry.
    // The claim callback goes along with this page as its context.
    for (const b of buttons) state = funds().getFundAwardStateNew(row.FundID, b, this.claim, this);
    for (const b of buttons) {
      // the claim and the buy run after the click sound
      b.onClick(() => this.playAudioById(AudioId.ui_common_click), this);
    }
    if (state === eFundUIBtnState.CanGet) setPage(com, "fund_btn", 0);
    else if (state === eFundUIBtnState.Continue) setPage(com, "fund_btn", 1);
    else if (state === eFundUIBtnState.HasGot) setPage(com, "fund_btn", 2);
  }

  private claim(fundId: number, levels: number[]): void {
    funds().remoteDrawFundAward(fundId, levels);
  }

  private drawCell(cell: GComponent | null, award: { itemId: number; itemCount: number } | undefined, quality: number, receive: number, locked: boolean): void {
    if (!cell) return;
    // Set in both directions, because a reused cell may have been hidden by an earlier row without
    // this reward.
    cell.visible = !!award;
    if (!award) return;
    const item = GameTable.getInstance().GetItemData(award.itemId);
    const icon = cell.getChild("icon");
    if (icon instanceof GLoader) icon.url = item?.IconFile ?? "";
    setChildText(cell, "count", "×" + award.itemCount);
    setChildText(cell, "count2", "×" + award.itemCount);
    setPage(cell, "quality", quality);
    setPage(cell, "Receive", receive);
    setPage(cell, "cLock", locked ? 1 : 0);
    UIManager.instance.onDealItemDetailClick(cell, award.itemId);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    // Needs the same function and context as the onChanged call in Initialize, and must run before
    // the controller reference is dropped.
    this.classCtrl?.offChanged(this.onFundSwitch, this);
    this.classCtrl = null;
    this.tabList?.Dispose();
    this.tabList = null;
  }
}

registerPageClass("FundPage", FundPage);

