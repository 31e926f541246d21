import { GButton, GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import type { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { Money } from "../../table/ItemTables";
import type { TimeActivity } from "../../table/ActivityRecords";
import type { UpSeriesGift } from "../../table/VipRecords";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import { PAY_BUNDLE, PAY_PKG } from "./FirstGiftPage";
import { closeBeforeLoading, comOf, fillAwardList, goodsOf, priceLabel, setChildText, setPage } from "./OfferKit";

const lp = () => LocalPlayer.getInstance();

/** What the shared single-offer layout shows of an offer. */
export interface SingleOffer {
  /** analytics page type and configuration id */
  pageType: string;
  cfgId: number;
  name: string;
  showType: number;
  modeFile: string;
  discount: number;
  shift: number;
  shiftId: number;
  awards: awardData[];
  money: Money | undefined;
  bought: number;
  limit: number;
  /** the date line, or null for none */
  date: string | null;
  /** the picture button without a picture: hidden, or kept with its packaged look and no tap */
  hidePictureWithoutFile: boolean;
  buy(): void;
}

/** The limit text of a single offer. */
export function limitText(bought: number, limit: number): string {
  return "限购 " + bought + "/" + limit;
}

/**
 * The single-offer layout of the up-series gift and the low-price pack: title, picture (a go-to
 * when the offer has one), discount badge, rewards, the bought-over-limit text and the buy button
 * that turns sold out at the limit.
 */
export abstract class SingleOfferPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  content: GComponent | null = null;
  offer: SingleOffer | null = null;

  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  /** The offer as it stands now, or null when there is none to show. */
  abstract readOffer(): SingleOffer | null;
  /** The page's own listener. */
  abstract listen(): void;

  override Initialize(): void {
    const view = this.createPageView(PAY_PKG, "upseries_main");
    if (!view) return;
    this.content = comOf(view.getChild("sub_content"));
    const bg = view.getChild("bg");
    if (bg) {
      bg.touchable = true;
      bg.onClick(() => {
        this.playAudioById(AudioId.ui_common_click);
        this.ClosePage();
      }, this);
    }
    this.offer = this.readOffer();
    if (this.offer) TAEvent.PayActivityPageShow(this.offer.pageType, this.offer.cfgId);
    this.listen();
    super.Initialize();
    this.Show();
    this.UpdateData();
  }

  UpdateData(): void {
    const c = this.content;
    const o = this.offer;
    if (!c || c.isDisposed || !o) return;
    setPage(c, "showType", o.showType);
    setChildText(c, "title", o.name);
    const date = c.getChild("date");
    if (date) date.visible = o.date !== null;
    setChildText(c, "date", o.date ?? "");
    const pic = c.getChild("btn_pic");
    if (pic instanceof GComponent) {
      pic.clearClick();
      const loader = pic.getChild("itemLoader");
      if (loader instanceof GLoader && o.modeFile) loader.url = o.modeFile;
      pic.visible = !!o.modeFile || !o.hidePictureWithoutFile;
      if (o.modeFile && o.shift > 0) {
        pic.onClick(() => {
          this.playAudioById(AudioId.ui_common_click);
          lp().TaskAgent.TaskShiftUI(o.shift, o.shiftId);
          TAEvent.PayActivityPageClick(o.pageType, o.cfgId, "角色图", o.shiftId);
        }, this);
      }
    }
    const discount = c.getChild("discount");
    if (discount) discount.visible = o.discount !== 0;
    setChildText(c, "discount", o.discount !== 0 ? o.discount + "%" : "");
    fillAwardList(c.getChild("reward_list"), o.awards, (n, itemId) => TAEvent.PayActivityPageClick(o.pageType, o.cfgId, "物品格子" + n, itemId));
    setChildText(c, "limit", limitText(o.bought, o.limit));
    const buy = c.getChild("btn_buy");
    if (buy instanceof GButton) {
      buy.clearClick();
      const soldOut = o.bought >= o.limit;
      setPage(buy, "has_buy", soldOut ? 1 : 0);
      setChildText(buy, "title", priceLabel(o.money));
      if (!soldOut) {
        buy.onClick(() => {
          this.playAudioById(AudioId.ui_common_click);
          if (o.money) o.buy();
        }, this);
      }
    }
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
  }
}

/**
 * The up-series gift: the gift of the chain its agent holds open, taken when the page opens; any
 * purchase count change closes it (the chain may have moved on).
 */
export class UpSeriesPage extends SingleOfferPage {
  gift: UpSeriesGift | undefined;

  override PageId(): number {
    return UIPageIDs.PID_UpSeriesPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const id = lp().UpSeriesGiftAgent.curOpenId;
    this.gift = id > 0 ? GameTable.getInstance().GetUpSeriesCfgById(id) : undefined;
    if (id > 0 && !this.gift) Debug.error("UpSeriesPage: the open gift " + id + " has no row in the up-series table");
    if (!this.gift) {
      closeBeforeLoading(this);
      return;
    }
    this.loadMainPackage(PAY_BUNDLE, PAY_PKG);
  }

  override readOffer(): SingleOffer | null {
    const g = this.gift;
    if (!g) return null;
    const money = goodsOf(g.MoneyGoodsID);
    return {
      pageType: "向上礼包", cfgId: g.GiftID, name: g.GiftName, showType: g.ShowType, modeFile: g.ModeFile, discount: g.Discount,
      shift: g.Shift, shiftId: g.ShiftID, awards: g.GiftContent, money, bought: lp().PayAgent.GetGoodsChargeCnt(g.MoneyGoodsID),
      limit: g.LimitBuyNum, date: null, hidePictureWithoutFile: true,
      buy: () => lp().PayAgent.PayByGoodsId(g.MoneyGoodsID),
    };
  }

  override listen(): void {
    this.events.on(EventType.GOODS_CHARGE_CNT_CHANGE, this.ClosePage);
  }
}

/** The date line of a timed offer: "YYYY.m.d-m.d", months and days without leading zeros. */
export function offerDates(act: Pick<TimeActivity, "TimeBegin" | "TimeOver">): string {
  return TimeUtils.dateFormat("YYYY.m.d", act.TimeBegin) + "-" + TimeUtils.dateFormat("m.d", act.TimeOver);
}

/**
 * The low-price pack: the running activity of its system, taken when the view is built, with the
 * rewards of the box its goods delivers and the server's bought number; it redraws when the
 * activity's detail is read again.
 */
export class SingleOneYuanPage extends SingleOfferPage {
  act: TimeActivity | undefined;

  override PageId(): number {
    return UIPageIDs.PID_SingleOneYuan;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    if (!lp().TimeActivityAgent.GetInTimeActivityBySysId(1006)) {
      closeBeforeLoading(this);
      return;
    }
    this.loadMainPackage(PAY_BUNDLE, PAY_PKG);
  }

  override readOffer(): SingleOffer | null {
    const agent = lp().TimeActivityAgent;
    const act = (this.act ??= agent.GetInTimeActivityBySysId(1006));
    if (!act) return null;
    const table = GameTable.getInstance();
    let money: Money | undefined;
    for (const m of table.GetMoneyCfgMapGoods().values()) if (m.ActivityID === act.ActivityID) money = m;
    if (!money) goodsOf(-act.ActivityID);
    const awards = money ? (table.GetChestsTab().get(money.ContentId)?.ChestBonus ?? []) : [];
    return {
      pageType: "一元礼包", cfgId: act.ActivityID, name: act.GuiName, showType: act.ShowType, modeFile: act.ModeFile, discount: act.Discount,
      shift: act.Shift, shiftId: act.ShiftID, awards, money, bought: agent.getActCntById(act.ActivityID), limit: act.LimitBuyNum,
      date: offerDates(act), hidePictureWithoutFile: false,
      buy: () => agent.MoneyPayBuyActivityGoods(act.ActivityID),
    };
  }

  override listen(): void {
    this.events.on(EventType.REFRESH_TIME_ACTIVITY, this.redraw);
  }

  redraw(): void {
    this.offer = this.readOffer();
    this.UpdateData();
  }

  override UpdateData(): void {
    super.UpdateData();
    // the list fits its cells
    const list = this.content?.getChild("reward_list");
    if (list instanceof GList) list.resizeToFit();
  }
}

registerPageClass("UpSeriesPage", UpSeriesPage);
registerPageClass("SingleOneYuanPage", SingleOneYuanPage);
