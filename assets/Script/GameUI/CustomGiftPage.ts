import { Event, GButton, GList } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { CommonRetItem } from "../_import/CoreRecords";
import { SelectGiftOpeContent } from "../_import/WireRecords";
import type { SelectGiftDatabase } from "../_import/WireRecords";
import { AudioId } from "../AudioMgr";
import { AgentEvents } from "../Data/AgentEvents";
import { LocalPlayer } from "../Data/LocalPlayer";
import { eRedPointID as R } from "../Data/RedPoint/RedPointID";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eItemType } from "../GameTableConst";
import { AdIDs } from "../global";
import type { CustomGift } from "../table/ActivityRecords";
import { Language } from "../i18n/Language";
import { UIBasePage } from "../UIBasePage";
import { CommonItemData } from "../UIManagerCells";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { PageTabList } from "./activityNew/PageTabList";
import { fillRewardCell } from "./common/RewardCells";
import { comOf, goodsOf, priceLabel, setChildText, setPage } from "./upSeries/OfferKit";

export const PACKS_BUNDLE = "FguiPacks";
export const PACKS_PKG = "packs";
/** the timed activity of the pick-your-rewards packs */
export const CUSTOM_GIFT_ACTIVITY = 4013;
const DIALOG_TITLES = ["场内设施自选", "SSR皮肤自选", "典藏盲盒自选"];
const TOP_RARITY = 4;

const lp = () => LocalPlayer.getInstance();
const packs = () => lp().SummerPackAgent;

/** The items a record chose from pool 1, 2 or 3. */
export function chosenOf(record: SelectGiftDatabase, pool: number): CommonRetItem[] {
  const list = pool === 1 ? record.poolOneSelItemAry : pool === 2 ? record.poolTwoSelItemAry : record.poolThreeSelItemAry;
  return (Array.isArray(list) ? list : []).filter((i) => !!i);
}

/** How many items a pack takes from pool 1, 2 or 3. */
export function limitOf(entry: CustomGift, pool: number): number {
  return pool === 1 ? entry.ChooseLimit_1 : pool === 2 ? entry.ChooseLimit_2 : entry.ChooseLimit_3;
}

/** Whether every pool of the pack holds as many chosen items as it asks for. */
export function pickComplete(entry: CustomGift, record: SelectGiftDatabase): boolean {
  return [1, 2, 3].every((p) => chosenOf(record, p).length >= limitOf(entry, p));
}

/**
 * The pack entry of a record among the running offer's entries, or undefined: the server's records
 * may hold packs of other activities, whose items the page leaves undrawn.
 */
export function entryOf(record: SelectGiftDatabase): CustomGift | undefined {
  return (GameTable.getInstance().GetCustomGift(CUSTOM_GIFT_ACTIVITY) ?? []).find((e) => e.ID === record.giftID);
}

/** "YYYY.mm.dd" of an activity's end, after "活动结束时间：". */
export function endTimeText(activityId: number): string {
  const act = GameTable.getInstance().GetTimeActivityByActId(activityId);
  return act ? "活动结束时间：" + TimeUtils.dateFormat("YYYY.mm.dd", act.TimeOver) : "";
}

/**
 * The pick-your-rewards packs of the running offer: each pack with the items chosen so far in its
 * pool slots, the purchases left and its buy button (real money, or its voucher when the bag holds
 * one), and a free-video button. A slot opens the choice dialog; buying an incomplete pick is refused.
 */
export class CustomGiftPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  tabList: PageTabList | null = null;
  packList: GList | null = null;

  override PageId(): number {
    return UIPageIDs.PID_CustomGiftPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override HasMainTabList(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    UIManager.instance.ShowLoadingMask(10000);
    this.loadMainPackage(PACKS_BUNDLE, PACKS_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(PACKS_PKG, "equip_packs");
    if (!view) return;
    view.getChild("btn_close")?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    }, this);
    const video = view.getChild("btn_video");
    if (video instanceof GButton) {
      video.enabled = lp().AdAgent.getAdCountsLeft(AdIDs.AD_CustomGiftAD) > 0;
      video.onClick(() => {
        this.playAudioById(AudioId.ui_common_click);
        lp().AdAgent.ShowAd(AdIDs.AD_CustomGiftAD, true, this, () => {
          if (!video.isDisposed) video.enabled = false;
        }, () => {});
      }, this);
    }
    const list = view.getChild("pack_list");
    this.packList = list instanceof GList ? list : null;
    if (this.packList) this.packList.itemRenderer = (i, cell) => this.renderPack(i, cell);
    packs().OpenSelectGiftPage();
    const strip = comOf(view.getChild("main_tab_list"));
    if (strip) {
      this.tabList = new PageTabList(strip);
      this.tabList.selectSecondSys(R.CustomSelectGift);
    }
    setChildText(view, "end_time", endTimeText(CUSTOM_GIFT_ACTIVITY));
    this.events.on(EventType.SELECT_GIFT_OPEN, this.refreshPage);
    this.events.on(EventType.PAY_BUY_GOODS_SUCCESS, this.refreshPage);
    super.Initialize();
    this.Show();
    this.refreshPage();
  }

  refreshPage(): void {
    if (this.packList && !this.packList.isDisposed) this.packList.numItems = packs().CustomGift.length;
  }

  private renderPack(i: number, cell: GObject): void {
    const record = packs().CustomGift[i];
    const com = comOf(cell);
    if (!record || !com) return;
    const entry = entryOf(record);
    com.visible = !!entry;
    if (!entry) return;
    // the pack's name is a text of the table, not a key
    const name = com.getChild("name");
    if (name && "needLangMatch" in name) (name as { needLangMatch: boolean }).needLangMatch = false;
    setChildText(com, "name", entry.GiftName);
    setChildText(com, "discount", "超值" + entry.discount + "%");
    setPage(com, "cType", entry.Rarity === TOP_RARITY ? 1 : 0);
    const title = DIALOG_TITLES[i] ?? "";
    const order = entry.getChoosePool();
    for (let k = 0; k < 3; k++) {
      const slot = comOf(com.getChild("slot" + k));
      if (!slot) continue;
      setPage(slot, "cColor", k === 0 ? (entry.Rarity === TOP_RARITY ? 1 : 0) : 2);
      slot.visible = k < order.length;
      slot.clearClick();
      if (k >= order.length) continue;
      const pool = order[k];
      const j = order.slice(0, k).filter((p) => p === pool).length;
      const item = chosenOf(record, pool)[j];
      setPage(slot, "c1", item ? 1 : 0);
      if (item) fillRewardCell(slot.getChild("item"), item.itemID, item.itemNum);
      slot.onClick(() => UIManager.instance.OpenPage(UIPageIDs.PID_ChoosePopupPage, { info: record, tittle: title }), this);
    }
    const remain = com.getChild("remain");
    if (remain && "needLangMatch" in remain) (remain as { needLangMatch: boolean }).needLangMatch = false;
    setChildText(com, "remain", `${Language.Get("shop_can_buy_times")} ${entry.LimitNum - record.buyCnt}/${entry.LimitNum}`);
    const buy = com.getChild("btn_buy");
    if (!(buy instanceof GButton)) return;
    buy.clearClick();
    if (record.buyCnt >= entry.LimitNum) {
      buy.enabled = false;
      buy.title = "SOLD OUT";
      return;
    }
    buy.enabled = true;
    const money = goodsOf(entry.GoodsID);
    buy.title = priceLabel(money);
    buy.onClick(() => this.buyPack(entry, record), this);
  }

  /** The buy button: a complete pick is unlocked by its voucher when the bag holds one, else paid. */
  buyPack(entry: CustomGift, record: SelectGiftDatabase): void {
    this.playAudioById(AudioId.ui_common_click);
    if (!pickComplete(entry, record)) {
      UIManager.instance.PopupMessage("未选满自选礼包");
      return;
    }
    const money = goodsOf(entry.GoodsID);
    if (!money) return;
    if (lp().Bag.GetItemCount(money.ContentId) > 0) packs().UnlockSelectGift(entry.ID);
    else lp().PayAgent.PayByGoodsId(money.GoodsID);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    this.tabList?.Dispose();
    this.tabList = null;
  }
}

/** The arguments of the choice dialog. */
interface ChooseArgs {
  info: SelectGiftDatabase;
  tittle: string;
}

const LONG_PRESS_S = 0.5;
const MOVES_TO_CANCEL = 10;

/** A pick of the dialog: the pool it comes from and the item. */
export interface Pick {
  poolIdx: number;
  selectItem: { itemID: number; itemNum: number };
}

/** Adds or removes a pick: a selected one goes; a new one drops the earliest of its pool when the pool is full. */
export function togglePick(picks: Pick[], pool: number, item: Pick["selectItem"], limit: number): Pick[] {
  const same = (p: Pick) => p.poolIdx === pool && p.selectItem.itemID === item.itemID && p.selectItem.itemNum === item.itemNum;
  if (picks.some(same)) return picks.filter((p) => !same(p));
  const out = [...picks];
  if (out.filter((p) => p.poolIdx === pool).length >= limit) out.splice(out.findIndex((p) => p.poolIdx === pool), 1);
  out.push({ poolIdx: pool, selectItem: { itemID: item.itemID, itemNum: item.itemNum } });
  return out;
}

/**
 * The choice dialog of one pack: a row per pool it uses, headed by how many to pick, each item a
 * cell to tap (owned items are marked and cannot be picked); a long press shows the item's tip.
 * Closing or confirming sends the selection; the confirmation closes on the server's answer.
 */
export class ChoosePopupPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  info: SelectGiftDatabase | null = null;
  tittle = "";
  entry: CustomGift | undefined;
  pools: number[] = [];
  picks: Pick[] = [];
  moveCount = 0;
  private longPress: (() => void) | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ChoosePopupPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args ?? {}) as Partial<ChooseArgs>;
    this.info = a.info ?? null;
    this.tittle = typeof a.tittle === "string" ? a.tittle : "";
    this.loadMainPackage(PACKS_BUNDLE, PACKS_PKG);
  }

  override Initialize(): void {
    lp().ClothAgent.RemoteOpenClothPage(true);
    const view = this.createPageView(PACKS_PKG, "equip_packs_popup");
    if (!view) return;
    const content = comOf(view.getChild("content"));
    setChildText(content, "title", this.tittle);
    const info = this.info;
    if (info) {
      this.picks = [1, 2, 3].flatMap((p) => chosenOf(info, p).map((i) => ({ poolIdx: p, selectItem: { itemID: i.itemID, itemNum: i.itemNum } })));
      this.entry = GameTable.getInstance().GetCustomGiftById(info.giftID);
      if (!this.entry) Debug.error("ChoosePopupPage: pack " + info.giftID + " has no entry");
    }
    this.pools = this.entry ? [1, 2, 3].filter((p) => limitOf(this.entry!, p) !== 0) : [];
    const list = content?.getChild("pool_list");
    if (list instanceof GList) {
      list.itemRenderer = (i, cell) => this.renderPool(i, cell);
      list.on(Event.SCROLL, () => {
        this.cancelLongPress();
        this.moveCount++;
      }, this);
      list.numItems = this.pools.length;
    }
    content?.getChild("btn_close")?.onClick(() => {
      this.confirmChoose();
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    }, this);
    content?.getChild("btn_confirm")?.onClick(() => this.confirmChoose(), this);
    this.events.on(EventType.CHOOSE_SELECT_GIFT, this.ClosePage);
    this.events.on(EventType.OPEN_CLOTH_PAGE, this.onClothes);
    super.Initialize();
    this.Show();
  }

  /** The wardrobe was read again: the pools of the clothes pack are drawn again. */
  private onClothes(): void {
    if (this.entry?.ID === 3) this.redraw();
  }

  redraw(): void {
    const list = comOf(this._pageView?.getChild("content"))?.getChild("pool_list");
    if (list instanceof GList && !list.isDisposed) list.numItems = this.pools.length;
  }

  confirmChoose(): void {
    if (!this.info) return;
    const records = this.picks.map((p) =>
      Object.assign(new SelectGiftOpeContent(), { poolIdx: p.poolIdx, selectItem: Object.assign(new CommonRetItem(), { itemID: p.selectItem.itemID, itemNum: p.selectItem.itemNum }) }),
    );
    packs().AssignSelectGift(this.info.giftID, records);
  }

  private poolItems(pool: number): { itemId: number; itemCount: number }[] {
    const e = this.entry;
    if (!e) return [];
    return pool === 1 ? e.RewardsPool_1 : pool === 2 ? e.RewardsPool_2 : e.RewardsPool_3;
  }

  private renderPool(i: number, cell: GObject): void {
    const pool = this.pools[i];
    const com = comOf(cell);
    if (pool === undefined || !com || !this.entry) return;
    const heading = com.getChild("heading");
    if (heading && "needLangMatch" in heading) (heading as { needLangMatch: boolean }).needLangMatch = false;
    setChildText(com, "heading", "请选择" + lp().HeroPowerAgent.numberConverter(limitOf(this.entry, pool)) + "件");
    const items = com.getChild("items");
    if (!(items instanceof GList)) return;
    const awards = this.poolItems(pool);
    items.itemRenderer = (k, itemCell) => this.renderItem(pool, awards[k], itemCell);
    items.numItems = awards.length;
    items.resizeToFit();
  }

  private renderItem(pool: number, award: { itemId: number; itemCount: number } | undefined, cell: GObject): void {
    const com = comOf(cell);
    if (!award || !com) return;
    // the cell is picked by a tap: its item opens no detail (a long press shows the tip)
    const data = new CommonItemData(award.itemId, award.itemCount);
    data.showName = false;
    UIManager.instance.FillItemCom(comOf(com.getChild("item")), data);
    com.data = { award, pool };
    const owned = lp().Bag.CheckHasItemById(award.itemId, true);
    const mark = com.getChild("owned");
    if (mark) mark.visible = owned;
    com.touchable = !owned;
    if (owned) this.picks = this.picks.filter((p) => p.selectItem.itemID !== award.itemId);
    const picked = this.picks.some((p) => p.poolIdx === pool && p.selectItem.itemID === award.itemId && p.selectItem.itemNum === award.itemCount);
    setPage(com, "c1", picked ? 1 : 0);
    for (const type of [Event.TOUCH_BEGIN, Event.TOUCH_MOVE, Event.TOUCH_END]) com.off(type, undefined, this);
    com.on(Event.TOUCH_BEGIN, () => this.touchBegin(award.itemId), this);
    com.on(Event.TOUCH_MOVE, () => this.touchMove(), this);
    com.on(Event.TOUCH_END, () => this.touchEnd(pool, award), this);
  }

  private touchBegin(itemId: number): void {
    this.moveCount = 0;
    this.cancelLongPress();
    const fire = () => {
      this.longPress = null;
      this.moveCount = MOVES_TO_CANCEL;
      const equip = GameTable.getInstance().GetItemData(itemId)?.ItemType === eItemType.Equip;
      UIManager.instance.OpenPage(equip ? UIPageIDs.PID_EquipTipsPage : UIPageIDs.PID_ItemTipsPage, { id: itemId });
    };
    this.longPress = fire;
    this.scheduleOnce(fire, LONG_PRESS_S);
  }

  private touchMove(): void {
    this.moveCount++;
    if (this.moveCount >= MOVES_TO_CANCEL) this.cancelLongPress();
  }

  private touchEnd(pool: number, award: { itemId: number; itemCount: number }): void {
    this.cancelLongPress();
    if (this.moveCount >= MOVES_TO_CANCEL || !this.entry) return;
    this.tap(pool, award);
  }

  /** A tap on an item cell of a pool. */
  tap(pool: number, award: { itemId: number; itemCount: number }): void {
    if (!this.entry) return;
    this.picks = togglePick(this.picks, pool, { itemID: award.itemId, itemNum: award.itemCount }, limitOf(this.entry, pool));
    this.redraw();
  }

  private cancelLongPress(): void {
    if (this.longPress) this.unschedule(this.longPress);
    this.longPress = null;
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.cancelLongPress();
    this.events.clear();
  }
}

registerPageClass("CustomGiftPage", CustomGiftPage);
registerPageClass("ChoosePopupPage", ChoosePopupPage);
