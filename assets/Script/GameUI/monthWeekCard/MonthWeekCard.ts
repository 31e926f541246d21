import { GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import type { eMonCardState } from "../../Data/MonthCardAgent";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import type { Money } from "../../table/ItemTables";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { PageTabList } from "../activityNew/PageTabList";
import { fillRewardCell } from "../common/RewardCells";
import { setText } from "../common/TextFields";

export const CARD_BUNDLE = "FguiMonthCard";
export const CARD_PKG = "monthCard";

/** a panel's buy buttons: the normal one and the discounted first purchase's */
const BUY_BUTTONS = ["unlockBtn", "discountBtn"];

const lp = () => LocalPlayer.getInstance();
const playClick = () => UIManager.instance.playCommonAudio();

/** The controls of one card's panel, by the names of the panel's children. */
export interface CardLayout {
  dayAward1: string;
  dayAward2: string;
  buyAward1: string;
  buyAward2: string;
  timeTxt: string;
  unlockBtn: string;
  awardBtn: string;
  alreadyBtn: string;
  cardId: number;
  totalGetTxt: string;
}

/** What a card's agent tells of it. */
interface CardSource {
  state(): eMonCardState;
  buyReward(): awardData[];
  dayReward(): awardData[];
  days(): number;
  leftText(): string;
  money(): Money;
  pay(): void;
  claim(): void;
}

/** The price of a money goods: its currency sign followed by its charge value. */
export function priceText(money: Money): string {
  return money.PriceStr + (money.ChargeValue ?? "");
}

/** The diamonds (gift diamonds too) a card pays over its whole length: the buy reward and each day's. */
export function cardTotalDiamonds(buy: awardData[], day: awardData[], days: number): number {
  const all = [...buy];
  for (let i = 0; i < days; i++) all.push(...day);
  return awardData
    .MergeSortAward(all, false)
    .filter((a) => a.itemId === CoinType.Diamond || a.itemId === CoinType.GiftDiamond)
    .reduce((n, a) => n + a.itemCount, 0);
}

function sourceOf(cardId: number): CardSource {
  const month = lp().MonthCardAgent;
  const week = lp().WeekCardAgent;
  if (cardId === week.CardTypeWeek) {
    return {
      state: () => week.GetWeekCardState(cardId),
      buyReward: () => week.WeekBuyReward,
      dayReward: () => week.WeekDayReward,
      days: () => week.WeekTotalDay,
      leftText: () => week.GetLeftCardTime(cardId),
      money: () => week.getMoneyCfgbyCardType(cardId),
      pay: () => week.payUnlockWeekCard(cardId),
      claim: () => week.RemoteRewardWeekCard(cardId),
    };
  }
  const isSuper = cardId === month.CardTypeSuper;
  return {
    state: () => month.GetMonthCardState(cardId),
    buyReward: () => (isSuper ? month.SuperBuyReward : month.NormalBuyReward),
    dayReward: () => (isSuper ? month.SuperDayReward : month.NormalDayReward),
    days: () => (isSuper ? month.SuperTotalDay : month.NormalTotalDay),
    leftText: () => month.GetLeftCardTime(cardId),
    money: () => month.getMoneyCfgbyCardType(cardId),
    pay: () => month.payUnlockMonthCard(cardId),
    claim: () => month.RemoteRewardMonthCard(cardId),
  };
}

const discountUnbought = () => cellNum(lp().curUserData, "BoughtDiscountSMCard") === 0;

/**
 * One card's panel: its buy and daily rewards, the diamonds it pays over its length, the time it
 * has left and the one button its state shows (buy, claim, claimed). The button presses go to the
 * card's agent; the panel redraws when the agents report new card data.
 */
export class CardPartRender {
  readonly source: CardSource;
  readonly isSuper: boolean;

  constructor(readonly com: GComponent, readonly layout: CardLayout) {
    this.source = sourceOf(layout.cardId);
    this.isSuper = layout.cardId === lp().MonthCardAgent.CardTypeSuper;
    const buy = com.getChild(layout.unlockBtn);
    if (buy) {
      setTitle(buy, priceText(this.source.money()));
      buy.onClick(() => {
        playClick();
        this.source.pay();
      }, this);
    }
    com.getChild(layout.awardBtn)?.onClick(() => {
      playClick();
      this.source.claim();
    }, this);
  }

  renderData(): void {
    if (this.com.isDisposed) return;
    const l = this.layout;
    const state = this.source.state();
    const buy = this.source.buyReward();
    const day = this.source.dayReward();
    this.com.getController("cardState")?.forceSelectedIndex(state);
    [l.buyAward1, l.buyAward2].forEach((name, i) => {
      const cell = this.com.getChild(name);
      const line = buy[i];
      if (!(cell instanceof GComponent)) return;
      cell.visible = !!line;
      if (!line) return;
      const icon = cell.getChild("icon");
      if (icon instanceof GLoader) icon.url = line.ItemCfg?.IconFile ?? "";
      setText(cell.getChild("count"), String(line.itemCount));
    });
    [l.dayAward1, l.dayAward2].forEach((name, i) => {
      const cell = this.com.getChild(name);
      const line = day[i];
      if (!(cell instanceof GComponent)) return;
      cell.visible = !!line;
      if (!line) return;
      fillRewardCell(cell, line.itemId, line.itemCount);
      cell.getController("get_award")?.forceSelectedIndex(state);
    });
    if (this.isSuper) this.com.getController("cFirst")?.forceSelectedIndex(discountUnbought() ? 1 : 0);
    const total = cardTotalDiamonds(buy, day, this.source.days());
    setText(this.com.getChild(l.totalGetTxt), Language.Get("fgui_moncard_common_totalget").replace("%d%", String(total)));
    setText(this.com.getChild(l.timeTxt), this.source.leftText());
    // the panel shows the one buy button it was built with
    for (const name of BUY_BUTTONS) {
      const btn = name === l.unlockBtn ? null : this.com.getChild(name);
      if (btn) btn.visible = false;
    }
  }

  Dispose(): void {}
}

/**
 * The card screen: the week card, the month card and the super month card side by side, each sold
 * through the purchase road and claimed once a day, with the commerce tab strip above them.
 */
export class MonthWeekCard extends UIBasePage {
  readonly events = new AgentEvents(this);
  parts: CardPartRender[] = [];
  tabList: PageTabList | null = null;

  override PageId(): number {
    return UIPageIDs.PID_MonthWeekCardPage;
  }
  override HasMainTabList(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(CARD_BUNDLE, CARD_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(CARD_PKG, "monthCard_full");
    if (!view) return;
    view.getChild("bg")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    const rule = view.getChild("btn_rule");
    if (rule) rule.visible = false;
    this.events.on(EventType.MONTH_WEEK_CARD_DATA_REFRESH, this.updateData);
    super.Initialize();
    this.Show();
    const month = lp().MonthCardAgent;
    const panels: [name: string, cardId: number, title: string][] = [
      ["week_card", lp().WeekCardAgent.CardTypeWeek, "fgui_moncard_title_week"],
      ["normal_card", month.CardTypeNormal, "fgui_moncard_title_normal"],
      ["super_card", month.CardTypeSuper, "fgui_moncard_title_super"],
    ];
    for (const [name, cardId, title] of panels) {
      const com = view.getChild(name);
      if (!(com instanceof GComponent)) continue;
      setText(com.getChild("title"), title);
      // the super card sells its discounted first purchase through its own button until it is bought
      const unlockBtn = name === "super_card" && discountUnbought() ? "discountBtn" : "unlockBtn";
      this.parts.push(new CardPartRender(com, {
        dayAward1: "dayAward1", dayAward2: "dayAward2", buyAward1: "buyAward1", buyAward2: "buyAward2", timeTxt: "timeTxt",
        unlockBtn, awardBtn: "awardBtn", alreadyBtn: "alreadyBtn", cardId, totalGetTxt: "totalGetTxt",
      }));
    }
    this.updateData();
    const strip = view.getChild("main_tab_list");
    if (strip instanceof GComponent) {
      this.tabList = new PageTabList(strip);
      this.tabList.selectSecondSys(R.MainMonthCard);
    }
  }

  updateData(): void {
    for (const p of this.parts) p.renderData();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    for (const p of this.parts) p.Dispose();
    this.parts = [];
    this.tabList?.Dispose();
    this.tabList = null;
  }
}

registerPageClass("MonthWeekCard", MonthWeekCard);

function setTitle(o: GObject, text: string): void {
  const t = o instanceof GComponent ? o.getChild("title") : null;
  if (t instanceof GTextField) t.text = text;
}
