/**
 * The commerce stretch of the road, for a runner that has no screen: what the lobby's commerce
 * requests left in the agents, the top icon row as the main screen draws it, and purchases of
 * real-money goods made by pressing their cells on the shop's recharge panel, each followed to its
 * credit. Uses only the runtime's own layers and the client's modules, so any runner may take it.
 */
import { GComponent, GList } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import * as finger from "./finger";
import { ConditionGiftAgent } from "../assets/Script/Data/ConditionGiftAgent";
import type { CommonGotPage } from "../assets/Script/GameUI/dialogue/CommonGotPage";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { eMonCardState } from "../assets/Script/Data/MonthCardAgent";
import { eRedPointID } from "../assets/Script/Data/RedPoint/RedPointID";
import { EventMgr } from "../assets/Script/EventMgr";
import { EventType } from "../assets/Script/EventType";
import { GameTable } from "../assets/Script/GameTable";
import { eShopId } from "../assets/Script/GameTableConst";
import { ePayType } from "../assets/Script/Data/PayType";
import type { UpSeriesPage } from "../assets/Script/GameUI/upSeries/UpSeriesPage";
import type { FirstGiftPage } from "../assets/Script/GameUI/upSeries/FirstGiftPage";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import type { RechargeShop } from "../assets/Script/GameUI/shop/RechargeShop";
import type { ShopPage } from "../assets/Script/GameUI/shop/ShopPage";
import { TOP_ICONS } from "../assets/Script/GameUI/mainPagePart/MainPageTopList";
import { Handler } from "../assets/Script/Handler";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { closeDayPopUp } from "./road";

/** The events that tell the lobby's commerce requests were answered. */
const COMMERCE_ANSWERS: [event: string, what: string][] = [
  [EventType.GOODS_CHARGE_CNT_CHANGE, "purchase counts"],
  [EventType.VIP_GIFT_DATA_CHANGE, "VIP gifts"],
  [EventType.MONTH_WEEK_CARD_DATA_REFRESH, "cards"],
  [EventType.UPDATE_FUND_TOTAL_DATA, "funds"],
  [EventType.AD_COUNTS_CHANGE, "ad counts"],
  [EventType.AD_PERDAY_REWARD_CNT_CHANGE, "ad ladder"],
  [EventType.OPEN_SHOPID_SUCCESS, "new-player shop"],
];

/** Which of the commerce answers have arrived since the watch began; the timed activities are read from their agent. */
export function watchCommerce(): { pending(): string[]; stop(): void } {
  const seen = new Set<string>();
  const bus = EventMgr.getInstance();
  const ids = COMMERCE_ANSWERS.map(([name]) => [name, bus.AddEvent(name, Handler.create(null, () => seen.add(name)))] as const);
  return {
    pending: () => {
      const left = COMMERCE_ANSWERS.filter(([name]) => !seen.has(name)).map(([, what]) => what);
      if (LocalPlayer.getInstance().TimeActivityAgent.actMap.size === 0) left.push("timed activities");
      return left;
    },
    stop: () => {
      for (const [name, id] of ids) bus.RemoveEvent(name, id);
    },
  };
}

const CARD_STATE = ["Unlock", "CanGot", "HasGot"];

/** The agents' holdings after the lobby's commerce requests, as one line. */
export function commerceRead(): string {
  const lp = LocalPlayer.getInstance();
  const live = [...lp.TimeActivityAgent.actMap.keys()].filter((id) => lp.TimeActivityAgent.CheckActIntimeById(id));
  const month = lp.MonthCardAgent;
  const week = lp.WeekCardAgent;
  const card = (name: string, state: eMonCardState, left: string) => `${name} ${CARD_STATE[state]}${state === eMonCardState.Unlock ? "" : ` (${left})`}`;
  const cards = [
    card("month", month.GetMonthCardState(month.CardTypeNormal), month.GetLeftCardTime(month.CardTypeNormal)),
    card("super", month.GetMonthCardState(month.CardTypeSuper), month.GetLeftCardTime(month.CardTypeSuper)),
    card("week", week.GetWeekCardState(week.CardTypeWeek), week.GetLeftCardTime(week.CardTypeWeek)),
  ];
  const funds = [eRedPointID.FundLevel1, eRedPointID.FundLevel2, eRedPointID.FundLevel3].filter((id) => lp.FundAgent.CheckHasAwardBySysId(id));
  const ads = [...lp.AdAgent.AdsCounts.keys()].sort((a, b) => a - b).map((id) => `ad ${id} ${lp.AdAgent.getAdCountsLeft(id)} views left`);
  const shop = lp.Shop.getShopItemArrByShopId(eShopId.NewBeeGift).map((g) => g.goodsID);
  return [
    `VIP ${lp.VipAgent.getVipLevel()}`,
    `live activities ${live.join(" ") || "none"}`,
    `cards ${cards.join(", ")}`,
    `claimable funds ${funds.join(" ") || "none"}`,
    ads.join(", ") || "no ad counts",
    `shop ${eShopId.NewBeeGift} goods ${shop.join(" ") || "none"}`,
  ].join(", ");
}

/** The system ids of the icons the main screen's top row draws, in its order. */
export function topIcons(): number[] {
  const screen = UIManager.built?.CurrentScreen;
  if (!screen || screen.PageId() !== UIPageIDs.PID_MainPage) return [];
  const list = screen.Body?.getChild("top_list") as GList | null | undefined;
  const byUrl = new Map([...TOP_ICONS].map(([id, icon]) => [icon.url, id]));
  return (list?.children ?? []).map((item) => byUrl.get(item.resourceURL) ?? -1);
}

/** The money goods a `--buy` list names; an id without a money row stops the road before it starts. */
export function parseGoods(text: string | undefined): { ids: number[]; unknown: string[] } {
  const parts = (text ?? "").split(",").map((t) => t.trim()).filter((t) => t !== "");
  const goods = GameTable.getInstance().GetMoneyCfgMapGoods();
  const ids: number[] = [];
  const unknown: string[] = [];
  for (const p of parts) {
    const n = Number(p);
    if (Number.isInteger(n) && goods.has(n)) ids.push(n);
    else unknown.push(p);
  }
  return { ids, unknown };
}

/**
 * One purchase as a player makes it: the day's pop-ups closed, the main screen's shop button, the
 * hub's recharge tab when another tab shows, then the goods' cell on the recharge panel; after the
 * press, the credit it waits for (the reloaded purchase count of the goods above what it was).
 * `press` is stepped once a frame: true once the cell is pressed, false while the road is on its
 * way, or why the goods cannot be pressed.
 */
export function buyGoods(goodsId: number, say: (text: string) => void = () => {}): { press(): boolean | string; credited(): boolean; count(): number; where(): string } {
  const pay = LocalPlayer.getInstance().PayAgent;
  const before = pay.GetGoodsChargeCnt(goodsId);
  const offer = offerOf(goodsId);
  if (offer) {
    const onOffer = offerPress(goodsId, offer, say);
    return { press: onOffer, credited: () => pay.GetGoodsChargeCnt(goodsId) > before, count: () => pay.GetGoodsChargeCnt(goodsId), where: () => `${offer.name} (${offer.pageId})` };
  }
  let pressed = false;
  const press = (): boolean | string => {
    if (pressed) return true;
    const ui = UIManager.built;
    const page = ui?.CurrentPage;
    if (page?.PageId() === UIPageIDs.PID_ShopPage) {
      const shop = page as ShopPage;
      if (!shop.hasShow) return false;
      if (shop.shownSystem !== eRedPointID.RechargeShop) {
        const tabs = shop.tabList;
        const at = tabs?.secondDatas.findIndex((t) => t.SystemID === eRedPointID.RechargeShop) ?? -1;
        if (at < 0 || !tabs?.secondList) return "the shop shows no recharge tab";
        finger.pressItem(tabs.secondList, at);
        return false;
      }
      const panel = shop.panels.get(eRedPointID.RechargeShop) as RechargeShop | undefined;
      const at = panel?.rows.findIndex((r) => r.GoodsID === goodsId) ?? -1;
      if (!panel || at < 0) return `goods ${goodsId} is not sold on the shop's recharge panel`;
      pressed = finger.press(panel._view.getChild("cell" + (at + 1)));
      return pressed;
    }
    // the day's pop-ups over the main screen are closed first, as a player does
    if (closeDayPopUp(say)) return false;
    const screen = ui?.CurrentScreen;
    if (!page && screen?.PageId() === UIPageIDs.PID_MainPage && screen.hasShow) finger.press(screen.Body?.getChild("btn_shop"));
    return false;
  };
  return {
    press,
    credited: () => pay.GetGoodsChargeCnt(goodsId) > before,
    count: () => pay.GetGoodsChargeCnt(goodsId),
    where: () => "the shop's recharge panel",
  };
}

/** An offer screen that sells goods of a pay kind: the main screen's top icon that opens it, and its control of the goods. */
interface OfferPlace {
  pageId: number;
  name: string;
  icon: number;
  control(page: UIBasePage, goodsId: number): GObject | null | string;
}

const OFFER_PLACES: ReadonlyMap<number, OfferPlace> = new Map<number, OfferPlace>([
  // the first-purchase gift's packs, each a tap that buys its goods
  [ePayType.FirstGift, {
    pageId: UIPageIDs.PID_FirstGiftPage, name: "FirstGiftPage", icon: eRedPointID.FirstGiftOneOfThree,
    control: (page, goodsId) => {
      const gift = page as FirstGiftPage;
      if (gift.packGoods.length === 0) return null;
      const at = gift.packGoods.indexOf(goodsId);
      return at < 0 ? `goods ${goodsId} is none of the first gift's packs` : (gift.content?.getChild("pack" + (at + 1)) ?? null);
    },
  }],
  // the up-series gift's buy button, while the gift open is the goods'
  [ePayType.UpSereis, {
    pageId: UIPageIDs.PID_UpSeriesPage, name: "UpSeriesPage", icon: eRedPointID.MainUpSeriesGift,
    control: (page, goodsId) => {
      const gift = (page as UpSeriesPage).gift;
      if (!gift) return null;
      return gift.MoneyGoodsID === goodsId ? (page.Body?.getChildByPath("sub_content.btn_buy") ?? null) : `the up-series gift open sells goods ${gift.MoneyGoodsID}, not ${goodsId}`;
    },
  }],
]);

function offerOf(goodsId: number): OfferPlace | undefined {
  const kind = GameTable.getInstance().GetMoneyCfgMapGoods().get(goodsId)?.GoodsType;
  return kind === undefined ? undefined : OFFER_PLACES.get(kind);
}

/**
 * A purchase on an offer screen as a player makes it: the day's pop-ups closed, the screen's top
 * icon on the main screen, then the goods' control on the screen.
 */
function offerPress(goodsId: number, offer: OfferPlace, say: (text: string) => void): () => boolean | string {
  let pressed = false;
  let opened = false;
  return () => {
    if (pressed) return true;
    const ui = UIManager.built;
    const page = ui?.CurrentPage;
    if (opened && page?.PageId() === offer.pageId && page.hasShow) {
      const control = offer.control(page, goodsId);
      if (typeof control === "string") return control;
      pressed = !!control && finger.press(control);
      return pressed;
    }
    if (closeDayPopUp(say)) return false;
    const screen = ui?.CurrentScreen;
    if (page || screen?.PageId() !== UIPageIDs.PID_MainPage || !screen.hasShow) return false;
    const at = topIcons().indexOf(offer.icon);
    const list = screen.Body?.getChild("top_list");
    if (at < 0 || !(list instanceof GList)) return false;
    opened = finger.pressItem(list, at);
    return false;
  };
}

/**
 * The pages the client put in the page manager's open queue, in order, and whether the main
 * screen's pop-up round reached the condition gifts (the offers' last checks follow at once).
 */
export function watchPopUps(): { queued(): number[]; roundRan(): boolean; stop(): void } {
  const queued: number[] = [];
  let ran = false;
  const ui = UIManager.prototype;
  const queue = ui.OpenPageInQueue;
  ui.OpenPageInQueue = function (this: UIManager, pageId: number, ...rest: unknown[]) {
    queued.push(pageId);
    (queue as (this: UIManager, ...a: unknown[]) => void).call(this, pageId, ...rest);
  };
  const gifts = ConditionGiftAgent.prototype;
  const check = gifts.CheckPopUpConditionGift;
  gifts.CheckPopUpConditionGift = function (this: ConditionGiftAgent) {
    ran = true;
    check.call(this);
  };
  return {
    queued: () => [...queued],
    roundRan: () => ran,
    stop: () => {
      ui.OpenPageInQueue = queue;
      gifts.CheckPopUpConditionGift = check;
    },
  };
}

/** The condition gift's countdown as the main screen's gift button shows it; null while the button is hidden. */
export function giftCountdown(): string | null {
  const screen = UIManager.built?.CurrentScreen;
  const btn = screen?.PageId() === UIPageIDs.PID_MainPage ? screen.Body?.getChild("btn_condition_gift") : null;
  if (!btn?.visible) return null;
  const title: unknown = btn instanceof GComponent ? btn.getChild("title") : null;
  return title && typeof title === "object" && "text" in title ? String(title.text) : null;
}

/** the reward popups: the common one and the one an opened box shows */
const REWARD_PAGES: readonly number[] = [UIPageIDs.PID_CommonGotPage, UIPageIDs.PID_DynamicGotPage];

/** The reward popup on top, as it lists its rewards ("item x count"); null while none shows. */
export function rewardShown(): string | null {
  const page = UIManager.built?.CurrentPage;
  if (!REWARD_PAGES.includes(page?.PageId() ?? -1) || !page?.hasShow) return null;
  const got = page as CommonGotPage;
  return got._Items.map((item, i) => `${item.ItemID} x${got._ItemsCount[i] ?? 0}`).join(", ");
}

/** Taps the reward popup away, as a player does before the next purchase. */
export function closeReward(): boolean {
  const page = UIManager.built?.CurrentPage;
  return REWARD_PAGES.includes(page?.PageId() ?? -1) && !!page && finger.press(page.Body);
}
