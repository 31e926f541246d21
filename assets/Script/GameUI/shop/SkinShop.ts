/*
 * Keeps one current skin and redraws the detail area around it. Tab clicks, cell clicks and the
 * carousel arrows each set curSkin and then call fillDetail, which derives the name, model and buy
 * buttons from it. The lists hold no skins of their own: their renderers index listSkins and
 * carouselSkins, so those arrays must be set before a list's numItems. Purchase, ad and skin-data
 * events only ask for the shop again, and its answer rebuilds the sorted list and the detail.
 * Nothing is paid for here; a buy button hands a request to the confirmation page.
 */
import { clock } from "../../../../runtime/core/index";
import { instantiate, Prefab } from "../../../../runtime/engine/index";
import { Event, GComponent, type GList, type GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { SkinAgent } from "../../Data/SkinAgent";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopId, eSkinGetType } from "../../GameTableConst";
import { CoinType } from "../../global";
import type { SkinData } from "../../table/SkinRecords";
import type { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf } from "../dialogue/DialoguePage";
import { modelHolder } from "../heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { bindClick, comOf, listOf, playClick, setCtrl, setKey, setText, setUrl } from "../heroList/heroPageGuiCtrl/HeroViewKit";
import { BaseShop } from "./BaseShop";
import {
  chargeOf, daysLeft, heroRowOf, lastValidTicket, limitedOffer, MONEY_KIND, offerLabel, type PricePair, type SkinPurchaseRequest, ticketEnd, ticketLabel, validPairs,
} from "./SkinShopKit";

/** The panel's recommendation state: the carousel of tab 0 or the skin list. */
export enum eSkinRecommend {
  /**
   * The values go straight to the "recommend" controller, so they must stay equal to its page
   * indices.
   */
  Carousel = 0,
  List = 1,
}

/** A skin cell's state. */
export enum eSkinCellState {
  /**
   * Page indices of a cell's "state" controller. Discounted serves both a discount item in the bag
   * and the timed activity price.
   */
  OnSale = 0,
  OffShelf = 1,
  Owned = 2,
  Discounted = 3,
}

/** The detail area's buy state. */
export enum eSkinBuyState {
  /**
   * Page indices of the detail's "buy_state" controller. Offer covers the timed activity and the
   * discount ticket, which differ only in texts and in the offer button's "discount" page.
   */
  Offer = 0,
  Prices = 1,
  Owned = 2,
  OffShelf = 3,
}

/** The looks of a price slot of a cell, by the pair's kind. */
const SLOT_LOOK: ReadonlyMap<number, number> = new Map([
  [CoinType.Diamond, 0], [CoinType.GiftDiamond, 0], [CoinType.SkinTicket, 1], [CoinType.Zongzi, 2], [MONEY_KIND, 3],
]);
/**
 * The look for skins that are obtained elsewhere. It lies outside SLOT_LOOK because no price pair
 * leads to it; drawCell sets it directly.
 */
const SLOT_GOTO = 4;
/** A detail price button's "skin_buy_method". */
const BUY_CURRENCY = 0;
const BUY_MONEY = 1;
const BUY_GOTO = 2;

const SHOW_PLAYER_PREFAB = "Prefabs|Player/UIShowPlayer";

/** Skins whose sale has begun. */
function begun(list: SkinData[]): SkinData[] {
  return list.filter((s) => s.CheckInTime());
}

/**
 * The skin panel of the shop hub: a looping carousel of the recommended skins (tab 0), the list of
 * all skins (not owned first) and one list per skin tab of the table, and a detail area with the
 * current skin on its hero's model and its buy state. Every purchase goes through the purchase
 * confirmation, opened over a picture of the screen.
 */
export class SkinShop extends BaseShop {
  /**
   * These fields are declared without initialisers, so the class emits no code that could reset
   * them after OnInit has filled them. Until OnInit runs they are undefined.
   */
  declare curSkin: SkinData | null;
  declare allSkins: SkinData[];
  /** the skins the skin list shows now */
  declare listSkins: SkinData[];
  declare carouselSkins: SkinData[];
  declare tabList: GList | null;
  declare carousel: GList | null;
  declare skinList: GList | null;
  declare detail: GComponent | null;
  declare closedView: boolean;

  override OnInit(): void {
    const view = this._view;
    this.curSkin = null;
    this.allSkins = [];
    this.listSkins = [];
    this.carouselSkins = [];
    this.closedView = false;
    this.tabList = listOf(view, "tab_list");
    this.carousel = listOf(view, "carousel");
    this.skinList = listOf(view, "skin_list");
    this.detail = comOf(view, "detail");
    this.buildTabs();
    // Read before the carousel is set up, because its renderer and its item count both depend on
    // this array.
    this.carouselSkins = GameTable.getInstance().getSkinDataByTab(0);
    this.curSkin = this.carouselSkins[0] ?? null;
    if (this.skinList) {
      this.skinList.setVirtual();
      this.skinList.itemRenderer = (i, cell) => this.drawCell(this.listSkins[i], cell);
      this.skinList.on(Event.CLICK_ITEM, (ctx) => this.onClickCell(ctx.data as GObject), this);
      this.skinList.numItems = 0;
    }
    if (this.carousel) {
      this.carousel.setVirtualAndLoop();
      this.carousel.selectionMode = "None";
      this.carousel.itemRenderer = (i, cell) => this.drawCarouselCell(this.carouselSkins[i], cell);
      this.carousel.on(Event.SCROLL, () => this.cellEffect(), this);
      this.carousel.numItems = this.carouselSkins.length;
      // The centre cell is the one after the first in view, so putting the last skin first centres
      // skin 0, which is curSkin. With 5 skins, first is 4 and the centre is (4 + 1) % 5 = 0.
      this.scrollCarouselTo(this.carouselSkins.length - 1);
    }
    bindClick(view, "btn_next", () => this.onClickNext(), this, true);
    bindClick(view, "btn_prev", () => this.onClickPrev(), this, true);
    this.fillDetail();
  }

  /** Recommended, all, then one button per skin tab of the table. */
  private buildTabs(): void {
    const list = this.tabList;
    if (!list) return;
    const tabs = GameTable.getInstance().getSkinTabs();
    list.itemRenderer = (p, cell) => {
      // Two fixed buttons come before the table's tabs, hence p - 2. With three table tabs there
      // are five buttons, and p = 4 shows tabs[2]. onClickTab uses the same offset, so both must
      // change together.
      const key = p === 0 ? "skin_tabs_0" : p === 1 ? "ALL" : "skin_tabs_" + tabs[p - 2];
      setKey(cell instanceof GComponent ? cell : null, "title", key);
      // The mark belongs to the fourth button by position, not to a tab id; a different order of
      // the table's tabs puts it on another tab.
      setCtrl(cell instanceof GComponent ? cell : null, "mark", p === 3 ? 1 : 0);
    };
    list.numItems = tabs.length + 2;
    list.selectedIndex = 0;
    list.on(Event.CLICK_ITEM, (ctx) => this.onClickTab(list.getChildIndex(ctx.data as GObject)), this);
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.OPEN_SHOPID_SUCCESS, (shopId: number) => {
      if (shopId === eShopId.SkinShop) this.onShopOpened();
    });
    // These events change what may be shown or bought, but nothing is redrawn here. The shop is
    // requested again, and the OPEN_SHOPID_SUCCESS handler above does the redraw.
    const reopen = () => void LocalPlayer.getInstance().Shop.OpenShop(eShopId.SkinShop);
    this.listen(EventType.AD_COUNTS_CHANGE, reopen);
    this.listen(EventType.BUY_SHOP_ITEM_SUCCESS, reopen);
    this.listen(EventType.HERO_SKIN_DATA_CHANGE, reopen);
  }

  override updateData(): void {
    // Set before the base call, so that the base works with the skin shop's id whatever id the hub
    // assigned to the panel.
    this._shopId = eShopId.SkinShop;
    super.updateData();
  }

  /** The shop's answer: the all-skins list again, the detail area, then a skin the go-to asked for, once. */
  onShopOpened(): void {
    const skins = LocalPlayer.getInstance().SkinAgent;
    const open = begun(GameTable.getInstance().getAllSkinData());
    const byOrder = (a: SkinData, b: SkinData) => a.ShopSort - b.ShopSort;
    // Unowned skins come first, each group in ascending ShopSort: unowned 30 and 10 with owned 20
    // give 10, 30, 20. The filters produce new arrays, so sorting leaves the table's order alone,
    // and a list still showing the previous allSkins keeps an array that matches its item count.
    this.allSkins = [...open.filter((s) => !skins.JudgeHasSkin(s.ItemID)).sort(byOrder), ...open.filter((s) => skins.JudgeHasSkin(s.ItemID)).sort(byOrder)];
    this.fillDetail();
    const wanted = Number(argOf(this._showParam, "recomendSkinId") ?? 0);
    if (wanted) {
      // Cleared in the argument object itself, because later answers, such as the one after a
      // purchase, read the same object and would otherwise pull the carousel back to this skin.
      (this._showParam as Record<string, unknown>).recomendSkinId = 0;
      this.bringToFront(wanted);
    }
  }

  get tabPosition(): number {
    return this.tabList?.selectedIndex ?? 0;
  }

  /**
   * A negative position, which getChildIndex gives for an object that is not a child, is ignored.
   * Setting selectedIndex again keeps the tab buttons in step when this is called from code rather
   * than by a click.
   */
  onClickTab(position: number): void {
    if (position < 0) return;
    playClick();
    if (this.tabList) this.tabList.selectedIndex = position;
    setCtrl(this._view, "recommend", position === 0 ? eSkinRecommend.Carousel : eSkinRecommend.List);
    if (position === 0) {
      this.carouselSkins = GameTable.getInstance().getSkinDataByTab(0);
      if (this.carousel) this.carousel.numItems = this.carouselSkins.length;
      this.scrollCarouselTo(this.carouselSkins.length - 1);
      this.curSkin = this.carouselSkins[0] ?? null;
    } else if (position === 1) {
      this.showList(this.allSkins);
    } else {
      // Undoes the offset of buildTabs: position 2 is tabs[0]. A position past the table gives an
      // empty list, which leaves no current skin and hides the detail area.
      const tab = GameTable.getInstance().getSkinTabs()[position - 2];
      this.showList(tab === undefined ? [] : GameTable.getInstance().getSkinDataByTab(tab));
    }
    this.skinList?.scrollToView(0);
    this.fillDetail();
  }

  /** The skin list shows these skins; the first is selected and becomes current. */
  private showList(skins: SkinData[]): void {
    // Assigned before numItems, since drawCell and onClickCell look skins up in this array by item
    // index.
    this.listSkins = skins;
    this.curSkin = skins[0] ?? null;
    const list = this.skinList;
    if (!list) return;
    list.numItems = skins.length;
    list.selectedIndex = skins.length > 0 ? 0 : -1;
  }

  private onClickCell(cell: GObject): void {
    const list = this.skinList;
    if (!list) return;
    // The list is virtual, so its children are only the cells in use. The child index must be
    // turned into an item index before it can address listSkins; after scrolling, child 0 may well
    // be item 10.
    const skin = this.listSkins[list.childIndexToItemIndex(list.getChildIndex(cell))];
    if (!skin) return;
    this.curSkin = skin;
    this.fillDetail();
  }

  // ---- the carousel

  /** Scrolls the carousel so that this cell is the first in view, then runs the cell effect. */
  scrollCarouselTo(first: number): void {
    // The index is the left neighbour of the skin that should end up in the centre. The cell
    // effect is also bound to the scroll event; the direct call sizes the cells without waiting
    // for one.
    const list = this.carousel;
    if (!list || this.carouselSkins.length === 0) return;
    list.scrollToView(first, true, true);
    this.cellEffect();
  }

  /** The skin in the carousel's centre: the one after the first in view. */
  get centreSkin(): SkinData | null {
    const n = this.carouselSkins.length;
    if (!this.carousel || n === 0) return null;
    return this.carouselSkins[(this.carousel.getFirstChildInView() + 1) % n] ?? null;
  }

  onClickNext(): void {
    const list = this.carousel;
    const n = this.carouselSkins.length;
    if (!list || n === 0) return;
    const first = list.getFirstChildInView();
    // The centre is first + 1, so the next skin is first + 2. With 5 skins and first = 4, the
    // centre is 0 and the next is 6 % 5 = 1. It is computed from the position read before
    // scrolling, because the scroll is animated and the view would give an intermediate cell.
    this.curSkin = this.carouselSkins[(first + 2) % n];
    this.fillDetail();
    this.scrollCarouselTo(first + 1);
  }

  onClickPrev(): void {
    const list = this.carousel;
    const n = this.carouselSkins.length;
    if (!list || n === 0) return;
    const first = list.getFirstChildInView();
    // The first cell in view is the left neighbour of the centre, so it becomes current. The
    // scroll target first - 1 can be -1 here, as first + 1 can reach the count in onClickNext;
    // wrapping is left to the looping list.
    this.curSkin = this.carouselSkins[first % n];
    this.fillDetail();
    this.scrollCarouselTo(first - 1);
  }

  /** Cells shrink and fade with their distance from the carousel's centre. */
  cellEffect(): void {
    const list = this.carousel;
    if (!list || list.isDisposed) return;
    const centre = list.width / 2;
    for (const cell of list.children) {
      const d = Math.abs(centre - (cell.x + cell.width / 2));
      // k is 1 at distance 0 and falls linearly to 0 at half a cell's width, where it stays. For a
      // cell 200 wide, d = 50 gives k = 0.5, so scale 0.925 and alpha 0.6; from d = 100 on they
      // are 0.85 and 0.2.
      const k = 2 * d > cell.width ? 0 : 1 - (2 * d) / cell.width;
      cell.setScale(0.85 + 0.15 * k, 0.85 + 0.15 * k);
      cell.alpha = 0.2 + 0.8 * k;
    }
  }

  /** A skin of the recommended tab becomes the carousel's centre; any other skin is ignored. */
  bringToFront(skinId: number): void {
    const at = GameTable.getInstance().getSkinDataByTab(0).findIndex((s) => s.ItemID === skinId);
    if (at < 0) return;
    setCtrl(this._view, "recommend", eSkinRecommend.Carousel);
    // The index was found in the table's tab 0 list, so carouselSkins must hold that same list in
    // the same order.
    this.curSkin = this.carouselSkins[at] ?? null;
    this.fillDetail();
    // Scrolls to the left neighbour so that the skin lands in the centre: of 5 skins, index 2
    // needs first = 1, and index 0 needs the last one, 4.
    this.scrollCarouselTo(at === 0 ? this.carouselSkins.length - 1 : at - 1);
  }

  private drawCarouselCell(skin: SkinData | undefined, cell: GObject): void {
    if (!skin || !(cell instanceof GComponent)) return;
    // cellEffect scales the cells; with the pivot in the middle they shrink towards their own
    // centre instead of a corner.
    cell.setPivot(0.5, 0.5);
    setUrl(cell, "icon", skin.IconFile);
    setText(cell, "name", skin.SkinName);
  }

  // ---- cells

  drawCell(skin: SkinData | undefined, cell: GObject): void {
    if (!skin || !(cell instanceof GComponent)) return;
    (cell as GComponent & { data?: unknown }).data = skin;
    setUrl(cell, "icon", skin.IconFile);
    setText(cell, "name", skin.SkinName);
    // Cells are reused for other skins, so state and countdown are reset first; otherwise a
    // discount drawn for an earlier skin would remain.
    setCtrl(cell, "state", eSkinCellState.OnSale);
    setCtrl(cell, "countdown", 0);
    const owned = LocalPlayer.getInstance().SkinAgent.JudgeHasSkin(skin.ItemID);
    if (!owned) {
      for (const id of skin.DiscountItem ?? []) {
        // A discount item counts only if the bag holds at least one and its date is still valid.
        if (LocalPlayer.getInstance().Bag.GetItemCount(id) >= 1 && GameTable.getInstance().IsItemDateValid(id)) {
          setCtrl(cell, "state", eSkinCellState.Discounted);
          setText(cell, "price_old", "￥" + chargeOf(skin.MoneyGoodsID));
          setText(cell, "price_new", "￥" + chargeOf(skin.DiscountGoodsID));
        }
      }
    }
    // The timed discount is applied after the discount item and overwrites its new price.
    // fillDetail keeps the same precedence by testing the limited offer before the ticket.
    if (owned) setCtrl(cell, "state", eSkinCellState.Owned);
    else this.cellTimedDiscount(skin, cell);
    const pairs = validPairs(skin.ItemID, SkinAgent.GetSkinPrices(skin));
    const slots = [comOf(cell, "price_area.slot_0"), comOf(cell, "price_area.slot_1")];
    for (const s of slots) if (s) s.visible = false;
    if (skin.GetType[0] === eSkinGetType.Shift) {
      // For these skins this replaces any discount state set above: unowned ones show as on sale
      // when OffShelf is 0 and as off the shelf otherwise. The return below keeps price pairs out
      // of their slots.
      if (!owned) setCtrl(cell, "state", skin.OffShelf === 0 ? eSkinCellState.OnSale : eSkinCellState.OffShelf);
      if (!owned && skin.OffShelf === 0 && slots[0]) {
        slots[0].visible = true;
        setCtrl(slots[0], "look", SLOT_GOTO);
        setKey(slots[0], "text", skin.ShiftDesc);
      }
      return;
    }
    // A cell has two price slots, so further valid pairs are not shown. A kind without an entry in
    // SLOT_LOOK uses look 0.
    pairs.slice(0, 2).forEach(([kind, amount], i) => {
      const slot = slots[i];
      if (!slot) return;
      slot.visible = true;
      setCtrl(slot, "look", SLOT_LOOK.get(kind) ?? 0);
      setText(slot, "text", String(amount));
    });
  }

  /** A skin of the live skin discount activity shows the timed price with its days left. */
  private cellTimedDiscount(skin: SkinData, cell: GComponent): void {
    if (!skin.MoneyTimeLimit) return;
    const act = LocalPlayer.getInstance().TimeActivityAgent.GetInTimeActivityBySysId(eRedPointID.SkinDiscount);
    const now = clock.now();
    // The activity runs from TimeBegin inclusive to TimeOver exclusive: at exactly TimeOver the
    // discount is already gone.
    if (!act || act.TimeBegin.getTime() > now || now >= act.TimeOver.getTime()) return;
    // A running discount activity is not enough; the skin's timed money row must belong to that
    // same activity.
    if (GameTable.getInstance().GetMoneyCfgByGoodsId(skin.MoneyTimeLimit).ActivityID !== act.ActivityID) return;
    setCtrl(cell, "state", eSkinCellState.Discounted);
    setText(cell, "price_old", "￥" + chargeOf(skin.MoneyGoodsID));
    setText(cell, "price_new", "￥" + chargeOf(skin.MoneyTimeLimit));
    setCtrl(cell, "countdown", 1);
    setText(cell, "countdown_text", "剩余[color=#ffd557]" + daysLeft(act.TimeOver.getTime(), now) + "天[/color]");
  }

  // ---- the detail area

  /** The current skin's name, model and buy state; nothing while no skin is current. */
  fillDetail(): void {
    // The buy state is the first that applies: owned, timed offer, discount ticket, obtained
    // elsewhere, then plain prices. Each case returns early, so moving one changes which offer
    // wins.
    const detail = this.detail;
    const skin = this.curSkin;
    if (!detail || detail.isDisposed) return;
    detail.visible = !!skin;
    if (!skin) return;
    setText(detail, "name", skin.SkinName);
    const hero = heroRowOf(skin);
    setText(detail, "hero_name", hero ? hero.Name + "皮肤" : "");
    if (hero) this.loadModel(skin);
    const buttons = [comOf(detail, "price_btn_0"), comOf(detail, "price_btn_1")];
    const offer = comOf(detail, "btn_offer");
    // The same buttons serve each skin. Without clearing, handlers would pile up and one tap would
    // also open confirmations for skins shown earlier.
    for (const b of [offer, ...buttons]) b?.clearClick();
    for (const b of buttons) if (b) b.visible = false;
    const prices = SkinAgent.GetSkinPrices(skin);
    // Holds this skin and its unfiltered prices, so the buttons open the confirmation for the skin
    // they were drawn for. Only the buttons themselves go through validPairs.
    const request: SkinPurchaseRequest = { data: skin, isAct: skin.GetType[0] === eSkinGetType.Shift, prices };
    const open = () => this.openConfirm(request);
    const moneyText = (): string => String(chargeOf(skin.MoneyGoodsID));
    if (LocalPlayer.getInstance().SkinAgent.JudgeHasSkin(skin.ItemID)) return setCtrl(detail, "buy_state", eSkinBuyState.Owned);
    const limited = limitedOffer(skin);
    if (limited) {
      setCtrl(detail, "buy_state", eSkinBuyState.Offer);
      setCtrl(offer, "discount", 1);
      setText(offer, "discount", moneyText());
      setText(offer, "title", "￥" + chargeOf(skin.MoneyTimeLimit));
      setText(detail, "offer_label", offerLabel(limited.TimeOver.getTime()));
      offer?.onClick(open, this);
      return;
    }
    const ticket = lastValidTicket(skin);
    if (ticket !== 0) {
      setCtrl(detail, "buy_state", eSkinBuyState.Offer);
      setCtrl(offer, "discount", 0);
      setText(offer, "discount", moneyText());
      setText(offer, "title", "￥" + chargeOf(skin.DiscountGoodsID));
      setText(detail, "offer_label", ticketLabel(ticketEnd(ticket)));
      offer?.onClick(open, this);
      return;
    }
    if (skin.GetType[0] === eSkinGetType.Shift) {
      if (skin.OffShelf !== 0) return setCtrl(detail, "buy_state", eSkinBuyState.OffShelf);
      setCtrl(detail, "buy_state", eSkinBuyState.Prices);
      const b = buttons[0];
      if (b) {
        b.visible = true;
        setCtrl(b, "skin_buy_method", BUY_GOTO);
        setKey(b, "goto", skin.ShiftDesc);
        b.onClick(open, this);
      }
      return;
    }
    setCtrl(detail, "buy_state", eSkinBuyState.Prices);
    validPairs(skin.ItemID, prices).slice(0, 2).forEach((pair, i) => this.drawBuyButton(buttons[i], pair, open));
  }

  private drawBuyButton(b: GComponent | null, [kind, amount]: PricePair, open: () => void): void {
    if (!b) return;
    b.visible = true;
    if (kind === MONEY_KIND) {
      setCtrl(b, "skin_buy_method", BUY_MONEY);
      setText(b, "money", "￥" + amount);
    } else {
      setCtrl(b, "skin_buy_method", BUY_CURRENCY);
      // Gift diamonds are shown with the ordinary diamond's icon.
      const item = kind === CoinType.GiftDiamond ? CoinType.Diamond : kind;
      setUrl(b, "icon", GameTable.getInstance().GetItemData(item)?.IconFile ?? "");
      setText(b, "amount", String(amount));
    }
    b.onClick(open, this);
  }

  private loadModel(skin: SkinData): void {
    const area = this.detail?.getChild("model");
    if (!area) return;
    const holder = modelHolder(area);
    // Loading is asynchronous, and the player may pick another skin meanwhile. The check on
    // curSkin drops a late result, so the last chosen skin wins whatever order the loads finish
    // in.
    void AssetMgr.getInstance().loadRes(SHOW_PLAYER_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      // a model that arrives after the panel's view went is dropped
      if (!(prefab instanceof Prefab) || this._view.isDisposed || !holder.isValid || this.curSkin !== skin) return;
      // The old model stays until its successor is ready, which avoids an empty area during
      // loading. It is found by node name, so the prefab's root must keep the name "UIShowPlayer".
      holder.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      if (!model) return;
      model.Init(skin.Hero, 1001, skin.ItemID);
      model.SetPosition(0, 0);
      model.SetScale(0.6, 0.6);
      model.setParseAmin(["battle_show", "unball_idle"]);
      bindClick(this.detail, "model", () => model.onClick(), this);
    });
  }

  /** The confirmation over a picture of the screen; it decides whether the player can pay. */
  openConfirm(request: SkinPurchaseRequest): void {
    playClick();
    // Taken before the page opens, so the picture does not contain the confirmation itself. A
    // second click on the same button reuses the request and replaces its picture.
    request.sprite = UIManager.instance.ScreenShot();
    UIManager.instance.OpenPage(UIPageIDs.PID_SkinConfirmPage, request);
  }

  /** the hub page this panel lives on */
  get hub(): UIBasePage {
    return this._parent;
  }
}
