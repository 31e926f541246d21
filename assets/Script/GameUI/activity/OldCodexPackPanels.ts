/*
 * Drives three panels over views they are handed: two sell the paid editions of the season pass,
 * and one lists gift packs. The pass panels choose what to show and which goods to buy by the
 * CodexAgent's VipLevel, and CodexUnlock redraws when a purchase event arrives. The pack shop
 * works in a loop: switchShop asks for a shop, the opened event fills the goods and renders the
 * cells, and update rewrites their time texts. CodexUnlock and PackShopOldTime hold listeners, so
 * their owner has to call Dispose.
 */
import { GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopId, eShopLimit } from "../../GameTableConst";
import type { RetShopItem } from "../../_import/index";
import { Language } from "../../i18n/Language";
import type { awardData } from "../../table/awardData";
import type { SeasonTime } from "../../table/SeasonTables";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { UIPageIDs } from "../../UIPageIDs";
import { Utils } from "../../Utils";

/**
 * Looked up at each use, so the panels read the level as it stands at that moment.
 */
const codex = () => LocalPlayer.getInstance().CodexAgent;
const click = () => UIManager.instance.playCommonAudio();

/** the money goods of the pass editions: first, first and second from none, second after the first, third */
export const EDITION_GOODS = { first: 8, both: 9, second: 10, third: 91 } as const;

/**
 * The path goes through nested components, as "n14.n1" is the child "n1" of "n14"; a path that
 * leads to no text field changes nothing.
 */
function setText(com: GComponent | null | undefined, path: string, text: string): void {
  const f = com?.getChildByPath(path);
  if (f instanceof GTextField) f.text = text;
}
function show(com: GComponent | null | undefined, path: string, shown: boolean): void {
  const c = com?.getChildByPath(path);
  if (c) c.visible = shown;
}

/** A money goods' price: "$" for money kinds 1 and 2, "￥" for the rest, then its charge value. */
function priceOf(goodsId: number): string {
  const m = GameTable.getInstance().GetMoneyCfgByGoodsId(goodsId);
  return m.PriceStr + (m.ChargeValue ?? "");
}

/** A common item cell without its name, whose tap opens the item's detail. */
function fillItem(cell: GObject | null | undefined, itemId: number, count: number): void {
  // An item id of 0 stands for no item, and the cell is left as it is.
  if (!(cell instanceof GComponent) || !itemId) return;
  const data = new CommonItemData(itemId, count);
  data.showName = false;
  UIManager.instance.FillItemCom(cell, data);
  UIManager.instance.onDealItemDetailClick(cell, itemId);
}

/** The third paid edition of the season pass: its rewards and a buy button for holders of the second. */
export class CodexBuyTrainC {
  readonly rewards: awardData[];

  constructor(readonly view: GComponent, readonly pageView: GComponent | null, readonly season: SeasonTime | null) {
    // Row 3 of the pass table belongs to this edition; a missing row leaves an empty list.
    this.rewards = GameTable.getInstance().GetCodexVipDataById(3)?.reward ?? [];
    const list = view.getChild("n7");
    if (list instanceof GList) {
      // An index past the rewards gives item id 0, which fillItem passes over.
      list.itemRenderer = (i, cell) => fillItem(cell, this.rewards[i]?.itemId ?? 0, this.rewards[i]?.itemCount ?? 0);
      list.setVirtual();
      list.numItems = this.rewards.length;
    }
    const pic = view.getChild("n47");
    if (pic instanceof GLoader) pic.url = season?.CodexUnlockThird ?? "";
    setText(view, "n14.n1", "fgui_common_button_buy");
    // Decided by the level at construction.
    show(view, "n48", codex().VipLevel >= 3);
    setText(view, "n33.n33", Language.Get("fgui_Codex_Edition_Tips_2"));
    view.getChild("n14")?.onClick(() => this.onClickBuy(), this);
  }

  onClickBuy(): void {
    // Only the exact level 2 may buy: levels 0 and 1 do not hold the second edition yet, and level
    // 3 has this one already.
    if (codex().VipLevel !== 2) return;
    click();
    codex().BuyCodexVip(EDITION_GOODS.third);
  }
}

/** The first pass level (from 1) whose paid unlock rewards hold an item; 0 for none. */
function firstLevelOf(itemId: number): number {
  const map = GameTable.getInstance().CodexAwardMap;
  // Map keys come in insertion order, so they are sorted for find to meet the lowest level first.
  // The number comparison matters: the default sort compares text and puts 10 before 2.
  const levels = [...map.keys()].sort((a, b) => a - b);
  // An item unlocked at levels 30 and 5 gives 5; a key below 1 is passed over.
  return levels.find((l) => l >= 1 && (map.get(l)?.rewardUnlock ?? []).some((a) => a.itemId === itemId)) ?? 0;
}

/** The two-option pass purchase board: the first edition, or the first and second together. */
export class CodexUnlock {
  private readonly events = new AgentEvents(this);

  constructor(readonly view: GComponent) {
    this.drawPrices();
    this.drawLeft();
    this.drawRight();
    view.getChild("n76")?.onClick(() => this.onClickLeft(), this);
    view.getChild("n82")?.onClick(() => this.onClickRight(), this);
    this.events.on(EventType.INFO_BUY_CODEX_VIP_SUCCESS, this.onBought);
  }

  drawPrices(): void {
    const level = codex().VipLevel;
    setText(this.view, "n76.n83", priceOf(EDITION_GOODS.first));
    // The right-hand price follows the level: 0 shows goods 9 (both editions), 1 shows goods 10
    // (the second alone), and 2 shows goods 9 again.
    setText(this.view, "n82.n90", priceOf(level === 0 || level === 2 ? EDITION_GOODS.both : EDITION_GOODS.second));
  }

  private drawLeft(): void {
    show(this.view, "n76.n84", codex().VipLevel >= 1);
    this.fillList("n76.n80", 1, true);
  }

  private drawRight(): void {
    show(this.view, "n82.n91", codex().VipLevel >= 2);
    // The right board lists the first edition's rewards with their levels and, in a second list,
    // those of row 2 without levels.
    this.fillList("n82.n87", 1, true);
    this.fillList("n82.n97", 2, false);
  }

  private fillList(path: string, row: number, withLevel: boolean): void {
    const list = this.view.getChildByPath(path);
    if (!(list instanceof GList)) return;
    const items = GameTable.getInstance().GetCodexVipDataById(row)?.UIreward ?? [];
    // The renderer keeps the items read in this call, so a later redraw must set a new renderer
    // along with the new count.
    list.itemRenderer = (i, cell) => {
      const a = items[i];
      if (!a || !(cell instanceof GComponent)) return;
      fillItem(cell.getChild("n78"), a.itemId, a.itemCount);
      setText(cell, "n79", GameTable.getInstance().GetItemData(a.itemId)?.ItemName ?? "");
      // The placeholder takes the first pass level that gives the item; an item found at no level
      // reads 0.
      setText(cell, "n80", withLevel ? Language.Get("fgui_codex_exposition_levelreward").replace("%d%", String(firstLevelOf(a.itemId))) : "");
      show(cell, "n81", withLevel);
    };
    list.numItems = items.length;
  }

  onClickLeft(): void {
    // From level 1 on the first edition is owned, so the press is ignored without a sound.
    if (codex().VipLevel >= 1) return;
    click();
    codex().BuyCodexVip(EDITION_GOODS.first);
  }

  onClickRight(): void {
    const level = codex().VipLevel;
    if (level >= 2) return;
    click();
    // Level 0 buys both editions as goods 9; level 1 pays only for the second, goods 10. Higher
    // levels have returned above.
    codex().BuyCodexVip(level === 0 ? EDITION_GOODS.both : EDITION_GOODS.second);
  }

  private onBought(level: number): void {
    // The prices come first and at any level, since the right one depends on it; the boards are
    // redrawn only where their marks change, the left alone at level 1 and both at level 2.
    this.drawPrices();
    if (level === 1) this.drawLeft();
    if (level === 2) {
      this.drawLeft();
      this.drawRight();
    }
  }

  set visible(shown: boolean) {
    this.view.visible = shown;
  }
  get visible(): boolean {
    return this.view.visible;
  }

  Dispose(): void {
    // Without this the purchase event would go on calling onBought for a board its owner has
    // dropped.
    this.events.clear();
  }
}

/** A goods of the timed-pack shop whose time text counts down to its end. */
interface LiveTime {
  text: GTextField;
  end: Date;
  focus: boolean;
}

/**
 * The gift-pack shop of two tabs (common and newcomer packs): each goods with its price, limit and,
 * when sold out or sold for a time only, the time to its next refresh or its end, which the owner's
 * tick redraws through `update`.
 */
export class PackShopOldTime {
  private readonly events = new AgentEvents(this);
  shopId: number = eShopId.CommonGift;
  goods: RetShopItem[] = [];
  /**
   * One entry for each time text on show; onShopOpened empties it and renderGoods fills it again.
   */
  times: LiveTime[] = [];
  list: GList | null;

  constructor(readonly view: GComponent) {
    const list = view.getChild("item_list1");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i, cell) => this.renderGoods(i, cell);
    const tabs = view.getController("giftpack_control");
    tabs?.onChanged(() => {
      click();
      // Tab index 1 is the newcomer shop; any other index, or a view without the controller, means
      // the common one.
      this.switchShop(tabs.selectedIndex === 1 ? eShopId.NewBeeGift : eShopId.CommonGift);
    }, this);
    // The listener is added before the first switchShop, so the answer to that request cannot be
    // missed.
    this.events.on(EventType.OPEN_SHOPID_SUCCESS, this.onShopOpened);
    this.switchShop(tabs?.selectedIndex === 1 ? eShopId.NewBeeGift : eShopId.CommonGift);
  }

  switchShop(shopId: number): void {
    // Set before the request, because onShopOpened compares the answer with it. The promise is not
    // awaited: the goods arrive through the event.
    this.shopId = shopId;
    void LocalPlayer.getInstance().Shop.OpenShop(shopId);
  }

  private onShopOpened(shopId: number): void {
    // After a quick change of tabs the answer for the earlier shop may still come; it is dropped,
    // as is one for a view already disposed.
    if (shopId !== this.shopId || this.view.isDisposed) return;
    this.goods = LocalPlayer.getInstance().Shop.getShopItemArrByShopId(shopId);
    // Emptied before the count is set, since rendering the cells adds the new entries.
    this.times = [];
    if (this.list) this.list.numItems = this.goods.length;
    // Writes the time texts at once, so they do not stay blank until the owner's next tick.
    this.update();
  }

  private renderGoods(index: number, cell: GObject): void {
    const goods = this.goods[index];
    if (!goods || !(cell instanceof GComponent)) return;
    const shop = LocalPlayer.getInstance().Shop;
    const row = shop.getShopSingleCfgData(goods.shopID, goods.goodsID);
    const table = cell.getChild("table");
    // The picture number is the limit type plus one, at most 4: type 0 gives 1, type 2 gives 3,
    // type 3 and above give 4.
    if (table instanceof GLoader) table.url = "ui://shop/shop_table1_" + Math.min((row?.LimitType ?? 0) + 1, 4);
    const [priceItem, price] = row?.Price ?? [0, 0];
    const button = cell.getChild("n22");
    if (button instanceof GComponent) {
      const coin = button.getChild("coin");
      if (coin instanceof GLoader) coin.url = GameTable.getInstance().GetItemData(priceItem)?.IconFile ?? "";
      setText(button, "price", "x" + (price ?? 0));
    }
    setText(cell, "name", row?.GoodsName ?? "");
    show(cell, "n45", goods.remainCnt === 0);
    // A remaining count of -1 hides the limit; otherwise the text is the rest over the limit, as
    // "3/5".
    if (goods.remainCnt === -1) {
      setText(cell, "number", "");
      show(cell, "n37", false);
    } else {
      setText(cell, "number", goods.remainCnt + "/" + (row?.LimitNum ?? 0));
      show(cell, "n37", true);
    }
    show(cell, "n27", false);
    const focus = row?.LimitType === eShopLimit.Focus;
    // A time is shown for goods that are sold out and for goods of the Focus limit, whatever is
    // left of those.
    const timed = goods.remainCnt === 0 || focus;
    show(cell, "n32", timed);
    show(cell, "time", timed);
    const text = cell.getChild("time");
    if (timed && text instanceof GTextField) {
      // Focus goods count to their own end even when sold out; the others count to the next
      // refresh.
      const end = focus ? (row?.TimeOver ?? new Date(0)) : shop.getNextRefreshTime(goods.refreshTime, goods.refreshType);
      // A cell drawn again brings the same text object, so its older entry is removed; two entries
      // would write two different times into one text.
      this.times = this.times.filter((t) => t.text !== text);
      this.times.push({ text, end, focus });
    }
    cell.clearClick();
    cell.onClick(() => UIManager.instance.OpenPage(UIPageIDs.PID_ShopGiftDesc, { buyItem: goods }), this);
  }

  /** The time texts again; the owner calls it on its tick. */
  update(): void {
    for (const t of this.times) {
      const left = Utils.getTimeStr(t.end);
      // An empty time string clears the text, so the ending words do not stand alone for Focus
      // goods.
      t.text.text = left ? (t.focus ? left + Language.Get("shop_time_end") : left) : "";
    }
  }

  Dispose(): void {
    this.events.clear();
  }
}
