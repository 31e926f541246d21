import { clock } from "../../../../runtime/core/index";
import { instantiate, Prefab } from "../../../../runtime/engine/index";
import { GComponent, GList, type GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { SkinData } from "../../table/SkinRecords";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { modelHolder } from "../heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { bindClick, comOf, listOf, playClick, setCtrl, setKey, setText, setUrl } from "../heroList/heroPageGuiCtrl/HeroViewKit";
import { DIALOGUE_BUNDLE, DIALOGUE_PKG } from "../dialogue/DialoguePage";
import {
  chargeOf, currencyIconOf, heroRowOf, lastValidTicket, limitedOffer, MONEY_KIND, offerLabel, type PricePair, type SkinPurchaseRequest, ticketEnd, ticketLabel, validPairs,
} from "./SkinShopKit";

export type { SkinPurchaseRequest } from "./SkinShopKit";

/** The dialog's display state, its controller "state". */
export enum eSkinConfirmState {
  PriceList = 0,
  NotPurchasable = 1,
  Offer = 2,
}

/** The pages of a price button's "skin_buy_method". */
export enum eSkinBuyMethod {
  Currency = 0,
  Money = 1,
  GoTo = 2,
}

const SHOW_PLAYER_PREFAB = "Prefabs|Player/UIShowPlayer";

/** The open argument as a request, or null when it carries no skin row. */
function requestOf(args: unknown): SkinPurchaseRequest | null {
  const a = args as Partial<SkinPurchaseRequest> | null;
  if (!a || !(a.data instanceof SkinData)) return null;
  return { data: a.data, isAct: !!a.isAct, prices: Array.isArray(a.prices) ? a.prices : [], canJump: a.canJump !== false, sprite: a.sprite };
}

/**
 * The purchase confirmation of one hero skin: the skin on its hero's model with its name, tags
 * and bonuses, and the way it is had now: the owned or off-shelf status, a time-limited offer or a
 * discount ticket, or one button per price (money, a currency, or a go-to link). Every purchase
 * starts here; the dialog stays open and shows the owned state when the skins change.
 */
export class SkinShopConfirmPage extends UIBasePage {
  req: SkinPurchaseRequest | null = null;
  /** the ticket chosen by the latest fill, 0 when it found none */
  ticketId = 0;
  /** the next combo blow the model is asked for */
  comboIndex = 1;
  model: UIShowPlayer | null = null;
  /** the display state of the latest fill */
  state = eSkinConfirmState.PriceList;
  /** the offer the offer button stands for: the time-limited one or the ticket */
  offerKind: "limited" | "ticket" | null = null;
  private readonly _listeners = new AgentEvents(this);
  private closed = false;

  override PageId(): number {
    return UIPageIDs.PID_SkinConfirmPage;
  }
  override CheckHideLastPage(): boolean {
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
    this.req = requestOf(args);
    this.loadMainPackage(DIALOGUE_BUNDLE, DIALOGUE_PKG);
  }

  override Initialize(): void {
    if (!this.req) {
      Debug.error("SkinShopConfirmPage: no skin in", JSON.stringify(this._args));
      this.scheduleOnce(() => this.ClosePage(), 0);
      return;
    }
    const view = this.createPageView(DIALOGUE_PKG, "dialogue_buyskin_full");
    if (!view) return;
    if (this.req.sprite) this.showScreenshot(comOf(view, "backdrop") ?? view, this.req.sprite);
    bindClick(view, "btn_close", () => this.ClosePage(), this, true);
    bindClick(view, "btn_combo", () => this.onClickCombo(), this, true);
    bindClick(view, "btn_give", () => this.openGiveAsk(false), this, true);
    bindClick(view, "btn_ask", () => this.openGiveAsk(true), this, true);
    bindClick(view, "model", () => this.model?.onClick(), this);
    bindClick(view, "btn_offer", () => this.onClickOffer(), this);
    // the hero's head is drawn once
    setUrl(view, "hero_head", GameTable.getInstance().GetItemData(this.req.data.Hero)?.IconFile ?? "");
    this._listeners.on(EventType.HERO_SKIN_DATA_CHANGE, this.fill);
    this.fill();
    super.Initialize();
    this.Show();
  }

  /** Draws the whole dialog again from the request and the player's data. */
  fill(): void {
    const view = this._pageView;
    const req = this.req;
    if (!view || view.isDisposed || !req) return;
    const skin = req.data;
    this.loadModel();
    setText(view, "skin_name", skin.SkinName);
    setText(view, "hero_name", heroRowOf(skin)?.Name ?? "");
    this.fillTips(skin);
    this.fillAttributes(skin);
    const skins = LocalPlayer.getInstance().SkinAgent;
    this.offerKind = null;
    this.ticketId = 0;
    if (skins.JudgeHasSkin(skin.ItemID)) this.showStatus("bag_owned_num");
    else if (skin.OffShelf !== 0) this.showStatus("lang_sys_name_noway");
    else {
      const limited = limitedOffer(skin);
      this.ticketId = lastValidTicket(skin);
      if (limited) this.showOffer("limited", chargeOf(skin.MoneyTimeLimit), offerLabel(limited.TimeOver.getTime()));
      else if (this.ticketId !== 0) this.showOffer("ticket", chargeOf(skin.DiscountGoodsID), ticketLabel(ticketEnd(this.ticketId)));
      else this.showPrices();
    }
  }

  private fillTips(skin: SkinData): void {
    const list = listOf(this._pageView, "tips_list");
    if (!list) return;
    list.itemRenderer = (i, item) => {
      const [tag, level] = skin.Tips[i] ?? [];
      const com = item instanceof GComponent ? item : null;
      setKey(com, "title", "fgui_skin_tips_" + tag);
      setCtrl(com, "level", Math.max(0, (level ?? 1) - 1));
    };
    list.numItems = skin.Tips.length;
  }

  private fillAttributes(skin: SkinData): void {
    const list = listOf(this._pageView, "attr_list");
    if (!list) return;
    list.itemRenderer = (i, item) => {
      const [id, value] = skin.Attribute[i] ?? [];
      setText(item instanceof GComponent ? item : null, "title", Language.Get("lang_calomy_attribute_" + id).replace("%d%", String(value)));
    };
    list.numItems = skin.Attribute.length;
  }

  private setState(state: eSkinConfirmState): void {
    this.state = state;
    setCtrl(this._pageView, "state", state);
  }

  private showStatus(key: string): void {
    this.setState(eSkinConfirmState.NotPurchasable);
    setKey(this._pageView, "status", key);
  }

  /** The offer button: the offer's price, the money price struck out, and the countdown. */
  private showOffer(kind: "limited" | "ticket", charge: number, label: string): void {
    const view = this._pageView;
    this.setState(eSkinConfirmState.Offer);
    this.offerKind = kind;
    const button = comOf(view, "btn_offer");
    setCtrl(button, "discount", kind === "limited" ? 1 : 0);
    setText(button, "title", "¥" + charge);
    const money = this.pairs().find(([k]) => k === MONEY_KIND);
    setText(button, "discount", money ? String(money[1]) : "");
    setText(view, "offer_label", label);
  }

  /** The request's price pairs that are two numbers. */
  pairs(): PricePair[] {
    return this.req ? validPairs(this.req.data.ItemID, this.req.prices) : [];
  }

  /** One button per price pair, or one go-to button. */
  private showPrices(): void {
    const req = this.req!;
    this.setState(eSkinConfirmState.PriceList);
    const list = listOf(this._pageView, "price_list");
    if (!list) return;
    const pairs = this.pairs();
    list.itemRenderer = (i, item) => this.drawPriceButton(item, req.isAct ? null : (pairs[i] ?? null));
    list.numItems = req.isAct ? 1 : pairs.length;
  }

  private drawPriceButton(item: GObject, pair: PricePair | null): void {
    const req = this.req!;
    const button = item instanceof GComponent ? item : null;
    if (!button) return;
    if (!pair) {
      setCtrl(button, "skin_buy_method", eSkinBuyMethod.GoTo);
      setKey(button, "goto", req.data.ShiftDesc);
      button.clearClick();
      button.onClick(() => this.purchaseCheck(null), this);
      return;
    }
    const [kind, amount] = pair;
    button.clearClick();
    if (kind === MONEY_KIND) {
      setCtrl(button, "skin_buy_method", eSkinBuyMethod.Money);
      setText(button, "money", "¥" + amount);
      button.onClick(() => this.purchaseCheck(pair), this);
      return;
    }
    setCtrl(button, "skin_buy_method", eSkinBuyMethod.Currency);
    const icon = currencyIconOf(kind);
    setUrl(button, "icon", icon ?? this.layoutCurrencyIcon);
    setText(button, "amount", String(amount));
    const covered = LocalPlayer.getInstance().Bag.GetItemCount(kind) >= amount;
    if (covered) button.onClick(() => this.purchaseCheck(pair), this);
    // the currency's details, where the player finds how to get more
    else if (req.canJump !== false) UIManager.instance.onDealItemDetailClick(button, kind);
    else button.onClick(() => UIManager.instance.PopupMessage("Insufficient items"), this);
  }

  /** the currency icon the price button's layout carries (diamonds) */
  private get layoutCurrencyIcon(): string {
    return GameTable.getInstance().GetItemData(1)?.IconFile ?? "";
  }

  // ---- purchases

  /** The offer button buys the offer it shows now. */
  private onClickOffer(): void {
    playClick();
    if (this.offerKind === "limited") this.purchaseCheck([MONEY_KIND, chargeOf(this.req?.data.MoneyTimeLimit)]);
    else if (this.offerKind === "ticket") this.askHeroFirst(() => this.ticketPurchase());
  }

  /** A skin of a hero the player lacks is asked about first; "no" buys nothing. */
  private askHeroFirst(then: () => void): void {
    const skin = this.req?.data;
    if (!skin) return;
    if (LocalPlayer.getInstance().heroTeam.HasHero(skin.Hero)) {
      then();
      return;
    }
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpYesNoPage, { title: Language.Get("Sys Reminder"), msg: "尚未拥有该角色，是否继续购买皮肤？", okBack: then });
  }

  purchaseCheck(pair: PricePair | null): void {
    playClick();
    this.askHeroFirst(() => this.purchase(pair));
  }

  /** Buys by the skin's route; the dialog stays open and the owned state comes with the skins' change. */
  purchase(pair: PricePair | null): void {
    const req = this.req;
    if (!req || this.closed) return;
    const skin = req.data;
    const lp = LocalPlayer.getInstance();
    if (req.isAct) {
      if (req.canJump === false) {
        Debug.warn("SkinShopConfirmPage 禁止跳转");
        UIManager.instance.PopupMessage("sys_selecthero_buyskin_cantshift");
        return;
      }
      lp.TaskAgent.TaskShiftUI(skin.Shift ?? 0, skin.ShiftArgs[0]);
      return;
    }
    if (!pair) return;
    if (pair[0] === MONEY_KIND) {
      lp.PayAgent.PayByGoodsId((limitedOffer(skin) ? skin.MoneyTimeLimit : skin.MoneyGoodsID) ?? 0);
      return;
    }
    // whichever currency was pressed, the skin's first shop goods is the one bought
    const goodsId = skin.ShopGoodsID?.[0] ?? 0;
    if (goodsId !== 0) void lp.Shop.OpenAndBuyByGoodsId(goodsId, 1);
  }

  /** The server checks the ticket; a valid one pays the ticket's goods. */
  private ticketPurchase(): void {
    const req = this.req;
    if (!req || this.closed || this.ticketId === 0) return;
    const skin = req.data;
    LocalPlayer.getInstance().SkinAgent.DiscountCardIsValid(this.ticketId, this, () => {
      if (!this.closed) LocalPlayer.getInstance().PayAgent.PayByGoodsId(skin.DiscountGoodsID);
    });
  }

  // ---- the model

  private loadModel(): void {
    const req = this.req;
    const area = this._pageView?.getChild("model");
    if (!req || !area) return;
    const skin = req.data;
    const heroId = GameTable.getInstance().getSkinCfgBySkinId(skin.ItemID)?.Hero ?? skin.Hero;
    if (!GameTable.getInstance().GetHeroData(heroId)) return;
    const holder = modelHolder(area);
    void AssetMgr.getInstance().loadRes(SHOW_PLAYER_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      // a model that arrives after the dialog closed is dropped
      if (!(prefab instanceof Prefab) || this.closed || !holder.isValid) return;
      holder.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      if (!model) return;
      model.Init(heroId, 1001, skin.ItemID);
      model.SetPosition(0, 0);
      model.SetScale(0.6, 0.6);
      model.setParseAmin(["battle_show", "unball_idle"]);
      this.model = model;
    });
  }

  /** The next blow of the hero's combo; it counts on only when the model takes it. */
  private onClickCombo(): void {
    const model = this.model;
    const skin = this.req?.data;
    if (!model || !skin || !model.node?.isValid) return;
    if (model.setParseAmin(["attack_combo_" + this.comboIndex]) !== true) return;
    const blows = GameTable.getInstance().GetHeroData(skin.Hero)?.AttackCfg?.HitFrame.length ?? 1;
    this.comboIndex = this.comboIndex >= blows ? 1 : this.comboIndex + 1;
  }

  /** Give the skin to a friend, or ask a friend for it, on the gift page. */
  private openGiveAsk(isAsk: boolean): void {
    const req = this.req;
    if (!req) return;
    const price = this.pairs().find(([k]) => k === MONEY_KIND);
    UIManager.instance.OpenPage(UIPageIDs.PID_GiveAskGiftPage, { sprite: req.sprite, isAsk, skinID: req.data.ItemID, price });
  }

  // ---- every frame

  override update(_dt: number): void {
    const req = this.req;
    if (this.state !== eSkinConfirmState.Offer || !req || !this._pageView || this._pageView.isDisposed) return;
    const limited = limitedOffer(req.data);
    if (limited) {
      if (this.offerKind === "limited") setText(this._pageView, "offer_label", offerLabel(limited.TimeOver.getTime()));
      else this.fill();
      return;
    }
    if (this.offerKind === "ticket" && this.ticketId !== 0) {
      const end = ticketEnd(this.ticketId);
      if (end === null) return;
      if (end > clock.now()) setText(this._pageView, "offer_label", ticketLabel(end));
      else this.fill();
      return;
    }
    // the offer ended: a ticket or the price list
    this.fill();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.closed = true;
    this._listeners.clear();
    this.model = null;
  }
}

registerPageClass("SkinShopConfirmPage", SkinShopConfirmPage);

/** The price buttons a confirmation shows now (for the roads and tests: what a person sees). */
export function priceButtons(page: SkinShopConfirmPage): GComponent[] {
  const list = page.Body?.getChild("price_list");
  return list instanceof GList ? list.children.filter((c): c is GComponent => c instanceof GComponent) : [];
}
