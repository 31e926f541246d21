/*
 * Shows a three-pack purchase offer and starts the payment for the pack tapped. Opening copies the
 * gift rows and checks that the offer still stands; if not, the page closes before loading its
 * package. Building the view hooks up closing and the purchase listener, then starts the model
 * load and draws the packs without waiting for the model. A tap on a pack only asks for payment;
 * it is the purchase count event that closes the page.
 */
import { type GComponent, GLoader } from "../../../../runtime/ui/index";
import { instantiate, Node, Prefab } from "../../../../runtime/engine/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import type { FirstGiftData } from "../../table/VipRecords";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { closeBeforeLoading, comOf, fillAwardList, goodsOf, priceLabel, setChildText } from "./OfferKit";

/**
 * Exported along with the package name because the single-offer pages load the same package.
 */
export const PAY_BUNDLE = "FguiPay";
export const PAY_PKG = "pay";
const PAGE_TYPE = "首充三选一";
const PACK_PICTURE = "heroes/2101";
const PICTURE_HERO = 2101;
const MODEL_HERO = 2016;
const MODEL_SHOES = 1001;
const MODEL_PREFAB = "Prefabs|Player/UIShowPlayer";
const MODEL_ANIMS = ["act_hero_show_pay", "act_hero_show_pay"];

const lp = () => LocalPlayer.getInstance();

/**
 * The first-purchase gift: three paid packs side by side, each a box whose diamonds it shows, the
 * extra rewards of the first pack and a hero on display. Buying any pack ends the offer: the page
 * closes on the next purchase count change, and does not open once the offer is gone.
 */
export class FirstGiftPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  /**
   * In the gift table's map order: entry 0 fills pack1 and also supplies the extra rewards.
   */
  gifts: FirstGiftData[] = [];
  content: GComponent | null = null;
  /** the goods each of the three packs sells (0 for an empty pack) */
  packGoods: number[] = [];

  override PageId(): number {
    return UIPageIDs.PID_FirstGiftPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // Copied out of the map so the packs can be picked by position.
    this.gifts = [...GameTable.getInstance().GetFirstGiftMap().values()];
    // The close is put off to the next frame, and the return keeps the package from loading for a
    // page that will not show.
    if (!lp().FirstGiftAgent.CheckCanShowMainFirstGift()) {
      closeBeforeLoading(this);
      return;
    }
    this.loadMainPackage(PAY_BUNDLE, PAY_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(PAY_PKG, "first_charge_full");
    if (!view) return;
    // Becomes null when the child is missing or not a component; UpdateData and makeModel then do
    // nothing.
    this.content = comOf(view.getChild("content"));
    TAEvent.PayActivityPageShow(PAGE_TYPE, 0);
    const close = () => {
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    };
    const bg = view.getChild("bg");
    if (bg) {
      bg.touchable = true;
      bg.onClick(close, this);
    }
    this.content?.getChild("btn_close")?.onClick(close, this);
    // The method is passed unbound, so it relies on the page handed to AgentEvents being its
    // receiver.
    this.events.on(EventType.GOODS_CHARGE_CNT_CHANGE, this.onChargeCountChange);
    super.Initialize();
    this.Show();
    this.makeModel();
    this.UpdateData();
    this.playAudioById(AudioId.ui_kunkun_payui);
  }

  /** Any purchase count change ends the page: the offer may be gone. */
  onChargeCountChange(): void {
    this.ClosePage();
  }

  UpdateData(): void {
    const content = this.content;
    // Guards a call made before the view exists or after it has been disposed.
    if (!content || content.isDisposed) return;
    Language.setRichTxt(content, "title", "fgui_firstgift_3");
    Language.setRichTxt(content, "extragift", "fgui_firstgift_2");
    Language.setRichTxt(content, "title2", "fgui_firstgift_1");
    const hero = content.getChild("hero_area");
    // Taps are cleared before being added, here and on each pack, so running UpdateData again does
    // not stack handlers.
    hero?.clearClick();
    hero?.onClick(() => TAEvent.PayActivityPageClick(PAGE_TYPE, 0, "角色图", PICTURE_HERO), this);
    // With no gift rows the extra list is drawn empty.
    const extras = this.gifts[0]?.GiftContent ?? [];
    fillAwardList(content.getChild("extra_list"), extras, (n, itemId) => TAEvent.PayActivityPageClick(PAGE_TYPE, 0, "额外奖励格子" + n, itemId));
    this.packGoods = [];
    for (let i = 0; i < 3; i++) {
      const pack = comOf(content.getChild("pack" + (i + 1)));
      const gift = this.gifts[i];
      if (!pack) continue;
      // Done before the gift test, so a pack that is now empty also loses the tap of its former
      // gift.
      pack.clearClick();
      // fewer than three gifts in the table leave the rest of the packs out
      pack.visible = !!gift;
      // Two gifts selling goods 11 and 12 give [11, 12, 0]; the zero belongs to the hidden third
      // pack.
      this.packGoods.push(gift?.MoneyGoodsID ?? 0);
      if (!gift) continue;
      const pic = pack.getChild("pic");
      if (pic instanceof GLoader) pic.url = PACK_PICTURE;
      const diamonds = lp().FirstGiftAgent.getGiftDiamondNum(gift.GiftID);
      const rich = pack.getChild("diamond");
      // The child is typed as a plain object that lacks this flag, hence the "in" test. It is
      // switched off before the text is set.
      if (rich && "needLangMatch" in rich) (rich as { needLangMatch: boolean }).needLangMatch = false;
      // For 60 diamonds the text is "x[color=#fff368]60[/color]": a plain x and a coloured number.
      setChildText(pack, "diamond", "x[color=#fff368]" + diamonds + "[/color]");
      // Undefined when the money table has no such row; the price is then empty, and a tap plays
      // the click sound without starting a payment.
      const money = goodsOf(gift.MoneyGoodsID);
      setChildText(pack, "price", priceLabel(money));
      pack.onClick(() => {
        this.playAudioById(AudioId.ui_common_click);
        if (money) lp().PayAgent.PayByGoodsId(money.GoodsID);
      }, this);
    }
  }

  /** The hero on display, made once under the panel's anchor; a page gone before it loads makes none. */
  private makeModel(): void {
    const anchor = this.content?.getChild("model_anchor");
    if (!anchor) return;
    // Looks for the holder by name first, so a second call reuses the node instead of adding
    // another.
    let holder = anchor.node.getChildByName("spineNode");
    if (!holder) {
      holder = new Node("spineNode");
      anchor.node.addChild(holder);
    }
    const spine = holder;
    void AssetMgr.getInstance().loadRes(MODEL_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      // The load finishes later, when the page may be closed. A failed load, a disposed view or a
      // destroyed holder ends here, before anything is instantiated.
      if (!(prefab instanceof Prefab) || !this._pageView || this._pageView.isDisposed || !spine.isValid) return;
      // Removes a model left by an earlier load, so two finished loads do not leave two heroes
      // under the holder.
      spine.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      node.name = "UIShowPlayer";
      spine.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      // If the prefab lacks the component, this and the calls below are skipped and the node stays
      // as the prefab made it.
      model?.Init(MODEL_HERO, MODEL_SHOES);
      model?.SetPosition(0, 0);
      model?.SetScale(0.7, 0.7);
      model?.setParseAmin(MODEL_ANIMS);
      model?.HideShadow();
    });
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    // Ends the purchase subscription, so a later count change does not call ClosePage on a
    // released page.
    this.events.clear();
  }
}

// Runs as a side effect of importing the module; the name string is the key the class is
// registered under.
registerPageClass("FirstGiftPage", FirstGiftPage);
