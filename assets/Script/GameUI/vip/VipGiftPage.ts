import { GButton, type GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eUIJumpShift } from "../../GameTableConst";
import { CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import type { VipGiftData } from "../../table/VipRecords";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { comOf, fillAwardList, goodsOf, priceLabel, setChildText, setPage } from "../upSeries/OfferKit";

export const VIP_BUNDLE = "FguiVip";
export const VIP_PKG = "vip";
/** the gifts a VIP page shows: the gifts of one level */
export const GIFTS_PER_PAGE = 3;
const ATTR_LINES = 6;

const lp = () => LocalPlayer.getInstance();
const vip = () => lp().VipAgent;
const table = () => GameTable.getInstance();

/** A level's gifts in the order it lists them; a listed gift the gift table lacks is told and left out. */
export function levelGifts(level: number): VipGiftData[] {
  const row = table().GetVipLevelMap().get(level);
  const out: VipGiftData[] = [];
  for (const id of row?.VipGift ?? []) {
    const gift = table().GetVipGiftById(id);
    if (gift) out.push(gift);
    else Debug.error("VipGiftPage: VIP level " + level + " lists gift " + id + ", which the gift table lacks");
  }
  return out;
}

/** Every gift of the VIP table, level by level, each level's gifts in the order it lists them. */
export function vipGiftList(): VipGiftData[] {
  return [...table().GetVipLevelMap().keys()].flatMap((level) => levelGifts(level));
}

/** The status line and bar of a VIP page of level `shown` for a player of level `level` who charged `charged`. */
export function vipStatus(shown: number, level: number, charged: number): { key: string; text: string; max: number; value: number } {
  const levels = table().GetVipLevelMap();
  const need = levels.get(shown)?.Recharge ?? 0;
  if (level >= vip().getMaxVipLevel()) return { key: "fgui_vip_desc_8", text: Language.Get("fgui_vip_desc_8"), max: 1, value: 1 };
  if (level >= shown) return { key: "fgui_vip_desc_9", text: Language.Get("fgui_vip_desc_9"), max: 1, value: 1 };
  return { key: "fgui_vip_desc_1", text: Language.GetReplace("fgui_vip_desc_1", [need - charged, levels.get(shown)?.VipLevel ?? shown]), max: need, value: charged };
}

/** A bar's fill set to value over max. */
export function fillBar(bar: GComponent | null, max: number, value: number): void {
  const fill = bar?.getChild("fill");
  if (!bar || !fill) return;
  fill.width = bar.width * Math.max(0, Math.min(1, max > 0 ? value / max : 1));
}

/** The six bonus lines of a level: each text with its value, and the new mark where the value rose. */
export function drawAttrLines(com: GComponent, level: number): void {
  for (let k = 0; k < ATTR_LINES; k++) {
    const line = comOf(com.getChild("attr" + k));
    if (!line) continue;
    const title = line.getChild("title");
    if (title && "needLangMatch" in title) (title as { needLangMatch: boolean }).needLangMatch = false;
    setChildText(line, "title", Language.GetReplace("fgui_vip_desc_" + (k + 2), [vip().getAttrByUIAttrIndex(level, k)]));
    setPage(line, "c1", vip().CheckAttrIsNew(level, k) ? 1 : 0);
  }
}

/** The level badge: its icon and the level number, and "VIP" with it. */
function drawBadge(com: GComponent, level: number): void {
  const icon = com.getChild("level_icon");
  if (icon instanceof GLoader) icon.url = table().GetVipLevelMap().get(level)?.LevelIcon ?? "";
  setChildText(com, "level", String(level));
  setChildText(com, "vip_text", "VIP" + level);
}

/**
 * The VIP gifts: a page per level with the charge towards it, the level's six bonuses and its three
 * gifts, free ones taken through the VIP agent and paid ones through the purchase road, with the
 * pages before and after marked when they hold a free gift.
 */
export class VipGiftPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  gifts: VipGiftData[] = [];
  /** the gifts of the shown level */
  shownGifts: VipGiftData[] = [];
  /** the level the page starts on from a go-to; -1 for none */
  jumpLevel = -1;
  pageCtrl: Controller | null = null;
  shown = 0;

  override PageId(): number {
    return UIPageIDs.PID_VipGiftPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const jump = args && typeof args === "object" ? Number((args as { jumpLevel?: unknown }).jumpLevel) : NaN;
    if (Number.isInteger(jump) && jump !== 0) this.jumpLevel = jump;
    this.loadMainPackage(VIP_BUNDLE, VIP_PKG);
  }

  /** a page per VIP level (the table lists three gifts a level) */
  get pageCount(): number {
    return table().GetVipLevelMap().size;
  }

  override Initialize(): void {
    const view = this.createPageView(VIP_PKG, "vip");
    if (!view) return;
    view.getChild("btn_close")?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    }, this);
    UIManager.instance.CreateTopInfo(view, [CoinType.Diamond]);
    this.gifts = vipGiftList();
    const list = view.getChild("gift_list");
    if (list instanceof GList) list.itemRenderer = (i, cell) => this.renderGift(i, cell);
    this.pageCtrl = view.getController("list_page_ctr");
    view.getChild("btn_left")?.onClick(() => this.turn(-1), this);
    view.getChild("btn_right")?.onClick(() => this.turn(1), this);
    this.pageCtrl?.onChanged(this.onPageChange, this);
    view.getChild("btn_recharge")?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      lp().TaskAgent.TaskShiftUI(eUIJumpShift.RechargeShop);
    }, this);
    this.drawRedPoint();
    if (this.jumpLevel > 0) {
      setPage(view, "c1", 1);
      this.pageCtrl?.forceSelectedIndex(this.jumpLevel);
    } else this.pageCtrl?.forceSelectedIndex(vip().getVipLevel());
    this.events.on(EventType.VIP_GIFT_DATA_CHANGE, this.onGiftData);
    this.events.on(EventType.VIP_TOTAL_CHARGE_CHANGE, this.drawLevelInfo);
    this.events.on(RedPointEvent.RED_POINT_CHANGE, this.drawRedPoint);
    super.Initialize();
    this.Show();
  }

  private turn(step: number): void {
    this.playAudioById(AudioId.ui_common_click);
    const next = this.shown + step;
    if (next < 0 || next >= this.pageCount) return;
    if (this.pageCtrl) this.pageCtrl.selectedIndex = next;
  }

  /** A page of level p: its buttons and their marks, the level's information and gifts. */
  private onPageChange(): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    this.playAudioById(AudioId.ui_common_click);
    const p = this.pageCtrl?.selectedIndex ?? 0;
    this.shown = p;
    const left = comOf(view.getChild("btn_left"));
    const right = comOf(view.getChild("btn_right"));
    if (left) left.visible = p !== 0;
    if (right) right.visible = p + 1 < this.pageCount;
    // the pages before and after are marked while a gift of theirs is free to take
    const freeOn = (levels: number[]) => levels.some((l) => levelGifts(l).some((g) => vip().CheckGiftFreeToBuy(g.GiftID)));
    const levels = [...table().GetVipLevelMap().keys()];
    const lDot = left?.getChild("redpoint");
    if (lDot) lDot.visible = freeOn(levels.filter((l) => l < p));
    const rDot = right?.getChild("redpoint");
    if (rDot) rDot.visible = freeOn(levels.filter((l) => l > p));
    this.drawLevelInfo();
    this.drawGifts();
    if (this.jumpLevel >= 0) {
      TAEvent.Vip6PageOpen("跳转到等级" + this.jumpLevel);
      this.jumpLevel = -1;
    } else if (view.getController("c1")?.selectedIndex === 1 && p === 6) TAEvent.Vip6PageOpen("翻页到等级" + 6);
  }

  private onGiftData(): void {
    this.drawLevelInfo();
    this.drawGifts();
    this.drawRedPoint();
  }

  private drawGifts(): void {
    this.shownGifts = levelGifts(this.shown).slice(0, GIFTS_PER_PAGE);
    const list = this._pageView?.getChild("gift_list");
    if (list instanceof GList) list.numItems = this.shownGifts.length;
  }

  drawLevelInfo(): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const L = this.shown;
    const V = vip().getVipLevel();
    const C = cellNum(lp().curUserData, "ChargeAmount");
    const row = table().GetVipLevelMap().get(L);
    setChildText(view, "charge", C + "/" + (row?.Recharge ?? 0));
    const status = vipStatus(L, V, C);
    const text = view.getChild("status");
    if (text && "needLangMatch" in text) (text as { needLangMatch: boolean }).needLangMatch = false;
    setChildText(view, "status", status.text);
    fillBar(comOf(view.getChild("bar")), status.max, status.value);
    drawAttrLines(view, L);
    drawBadge(view, L);
  }

  private drawRedPoint(): void {
    const dot = this._pageView?.getChild("redpoint");
    if (dot) dot.visible = RedPointConfig.instance.CheckRedPointShow(eRedPointID.VipBuy);
  }

  private renderGift(i: number, cell: GObject): void {
    const gift = this.shownGifts[i];
    const com = comOf(cell);
    if (!gift || !com) return;
    const V = vip().getVipLevel();
    const level = gift.vipLevel;
    const name = com.getChild("name");
    if (name && "needLangMatch" in name) (name as { needLangMatch: boolean }).needLangMatch = false;
    setChildText(com, "name", Language.GetReplace(gift.GiftName, [level]));
    fillAwardList(com.getChild("items"), gift.Content.slice(0, 3));
    const bought = vip().getVipGiftBuy(gift.GiftID)?.buyCnt ?? 0;
    const limit = com.getChild("limit");
    if (limit && "needLangMatch" in limit) (limit as { needLangMatch: boolean }).needLangMatch = false;
    setChildText(com, "limit", Language.Get("shop_can_buy_times") + bought + "/1");
    const money = gift.Free ? undefined : goodsOf(gift.GoodsID);
    const buy = com.getChild("btn_buy");
    if (buy instanceof GButton) {
      setPage(buy, "c1", V < level ? 2 : bought > 0 ? 1 : 0);
      setChildText(buy, "title", gift.Free ? "免费" : priceLabel(money));
      buy.clearClick();
      buy.onClick(() => this.take(gift, bought, money?.GoodsID), this);
    }
    const dot = com.getChild("redpoint");
    if (dot) dot.visible = vip().CheckGiftFreeToBuy(gift.GiftID);
    const discount = com.getChild("discount");
    if (discount) discount.visible = gift.Discount !== 0;
    if (discount && "needLangMatch" in discount) (discount as { needLangMatch: boolean }).needLangMatch = false;
    setChildText(com, "discount", gift.Discount !== 0 ? Language.GetReplace("fgui_vip_title_5", [gift.Discount]) : "");
  }

  /** A gift's button: locked above the player's level, nothing once taken, else the gift taken or bought. */
  take(gift: VipGiftData, bought: number, goodsId: number | undefined): void {
    if (vip().getVipLevel() < gift.vipLevel) {
      UIManager.instance.PopupMessage("lang_vip_desc_1");
      return;
    }
    if (bought > 0) return;
    this.playAudioById(AudioId.ui_common_click);
    if (gift.Free) vip().remoteBuyVipGift(gift.vipLevel, gift.GiftID);
    else if (goodsId !== undefined) lp().PayAgent.PayByGoodsId(goodsId);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    this.pageCtrl?.offChanged(this.onPageChange, this);
    this.pageCtrl = null;
  }
}

/** The popup of a new VIP level over the main screen: the level's badge, number and six bonuses. */
export class VipLevelUp extends UIBasePage {
  override PageId(): number {
    return UIPageIDs.PID_VipLevelUp;
  }
  override fadeInAnim(): string {
    return "t0";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(VIP_BUNDLE, VIP_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(VIP_PKG, "vippopup");
    if (!view) return;
    const content = comOf(view.getChild("content"));
    content?.getChild("btn_close")?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    }, this);
    if (content) {
      const V = vip().getVipLevel();
      drawAttrLines(content, V);
      drawBadge(content, V);
      const title = content.getChild("title");
      if (title && "needLangMatch" in title) (title as { needLangMatch: boolean }).needLangMatch = false;
      setChildText(content, "title", Language.GetReplace("fgui_vip_title_9", [V]));
    }
    super.Initialize();
    this.Show();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("VipGiftPage", VipGiftPage);
registerPageClass("VipLevelUp", VipLevelUp);
