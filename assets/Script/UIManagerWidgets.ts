/*
 * Supplies the page manager with shared screen widgets, as functions that run with the manager as
 * `this`. State that belongs to one view sits in weak maps keyed by that view, while the bar
 * position, the ad request flag and the capture target sit on the manager. setRightSceneX has to
 * run before bars are placed, because their positions derive from it. An ad purchase passes from
 * the offer dialog to the host's video and then to the server, with one flag holding back further
 * offers while the dialog or the server request is pending. ScreenShot and ReleaseScreenShot work
 * as a pair around one render target.
 */
import { clock } from "../../runtime/core/index";
import { DepthStencilFormat, RenderTexture, SpriteFrame, Texture2D } from "../../runtime/engine/index";
import { GComponent, GRoot, GTextField, RelationType, UIPackage } from "../../runtime/ui/index";
import type { EventContext, GObject } from "../../runtime/ui/index";
import { LocalPlayer } from "./Data/LocalPlayer";
import Debug from "./Debug";
import { GameTable } from "./GameTable";
import { eItemType, eUIJumpShift } from "./GameTableConst";
import { UITopCoin } from "./GameUI/common/UITopCoin";
import { AdIDs, CoinType, Server_Result } from "./global";
import { Language } from "./i18n/Language";
import { RemoteManager } from "./Logic/RemoteManager";
import { RewardType } from "./platform/BasePlatform";
import type { UIManager } from "./UIManager";
import { UIManagerLinks } from "./UIManagerLinks";
import { UIPageIDs } from "./UIPageIDs";
import { TextUtils } from "./utils/TextUtils";
import { TimeUtils } from "./utils/TimeUtils";

/** Hosts on which the currency bars stand 300 further left, clear of the host's own buttons. */
const INSET_HOSTS = ["WX", "Oppo", "VV", "TT", "QQ", "PC"];
/**
 * Distance between the left edges of neighbouring bars; higher slots stand further left.
 */
const BAR_STEP = 230;
const BAR_Y = 29;

/** The two rewarded-video offers: gold and diamonds. */
const AD_OFFERS = {
  gold: { adId: AdIDs.Ad_BuyGold, title: "window_title_buy_gold", msg: "window_content_ask_ad_2", item: CoinType.Gold, reward: "购买金币" },
  diamond: { adId: AdIDs.Ad_BuyDiamond, title: "window_title_buy_diamond", msg: "window_content_ask_ad_1", item: CoinType.Diamond, reward: "购买钻石" },
} as const;
/**
 * The union of the entries in AD_OFFERS, so an offer added there is accepted by offerAdBuy without
 * a change here.
 */
type AdOffer = (typeof AD_OFFERS)[keyof typeof AD_OFFERS];

/** What a view that opens an item's detail on click carries. */
interface ItemDetail {
  itemid: number;
  /**
   * Matters for hero skins only: true opens the skin purchase window, false the ordinary tips
   * page.
   */
  needPopSkin: boolean;
}

/**
 * Keeping the data outside the handler lets every view share onShowItemDetail, which can then be
 * removed by reference. Weak keys let an entry go together with its view.
 */
const itemDetails = new WeakMap<GObject, ItemDetail>();
/**
 * Holds the exact closure added to each locked button, because offClick needs that same function
 * to remove it.
 */
const lockActions = new WeakMap<GObject, () => void>();
/** the stamina cap and seconds per recharge, read once per stamina view */
const staminaRules = new WeakMap<GObject, { limit: number; speed: number }>();

/** The reward of an ad row: its item id and count ("item|count"; only the first group counts). */
function adBonus(adId: number): [number, number] {
  // A missing row, id or count ends up as 0 instead of undefined. "1|100;2|5" gives [1, 100].
  const text = GameTable.getInstance().GetAdConfig(adId)?.Bonus ?? "";
  const first = TextUtils.SplitToStrings(text, ";")[0] ?? "";
  const [id, count] = TextUtils.SplitToNumbers(first, "|");
  return [id ?? 0, count ?? 0];
}

/**
 * The widgets every screen takes from the page manager: the currency bars, the rewarded-video
 * offers of gold and diamonds, the item-detail click, the lock treatment of buttons of closed
 * features, the stamina display and the screen capture.
 */
export const UIManagerWidgetOps = {
  setRightSceneX(this: UIManager, x: number): void {
    // With x = 1280 this stores 1060. The first bar then stands at 1060, or at 760 on an inset
    // host, and the second 230 to its left.
    this.rightSceneX = x - 220;
  },

  getTopCoinBasePosX(this: UIManager): number {
    return INSET_HOSTS.includes(UIManagerLinks.platformType()) ? this.rightSceneX - 300 : this.rightSceneX;
  },

  CreateTopInfo(this: UIManager, parent: GComponent, types: number[] = [CoinType.Gold, CoinType.Diamond]): UITopCoin[] {
    const base = this.getTopCoinBasePosX();
    const bars: UITopCoin[] = [];
    types.forEach((type, i) => {
      const view = UIPackage.createObject("common", "item_gold");
      // A view that cannot be made is skipped but its slot stays empty, since positions use the
      // index in types. The returned array may therefore be shorter than types.
      if (!(view instanceof GComponent)) return;
      view.name = "uiTopCoin" + type;
      parent.addChild(view);
      view.setPosition(base - BAR_STEP * i, BAR_Y);
      // The relations come after the placement, so they hold the bar at this distance from the
      // parent's right and top edges.
      view.addRelation(parent, RelationType.Right_Right);
      view.addRelation(parent, RelationType.Top_Top);
      const bar = view.node.addComponent(UITopCoin);
      bar.init(type, view);
      bars.push(bar);
    });
    return bars;
  },

  ResizeTopInfoArr(this: UIManager, bars: UITopCoin[], types: number[] = [CoinType.Gold]): void {
    // The order comes from bars, not from types, and a type without an existing bar is not
    // created. With gold and diamond bars and types [Diamond], gold is hidden and diamond moves to
    // the first slot.
    const kept = bars.filter((b) => types.includes(b.Type));
    for (const b of bars) if (b.Com) b.Com.visible = false;
    const base = this.getTopCoinBasePosX();
    kept.forEach((b, j) => {
      if (!b.Com) return;
      b.Com.x = base - BAR_STEP * j;
      b.Com.visible = true;
    });
  },

  onClickBuyGoldAd(this: UIManager): void {
    this.offerAdBuy(AD_OFFERS.gold);
  },

  onClickBuyDiamondAd(this: UIManager): void {
    this.offerAdBuy(AD_OFFERS.diamond);
  },

  /** @internal one offer of a currency for a rewarded video; one offer or request at a time */
  offerAdBuy(this: UIManager, offer: AdOffer): void {
    this.playCommonAudio();
    // The click sound has already played, so a tap during a pending offer is heard but opens
    // nothing.
    if (this._isRequestingBuyAd) return;
    this._isRequestingBuyAd = true;
    const cfg = GameTable.getInstance().GetAdConfig(offer.adId);
    if (!cfg) {
      Debug.warn("ad buy: no ad row", offer.adId);
      this._isRequestingBuyAd = false;
      return;
    }
    const [, count] = adBonus(offer.adId);
    const watched = LocalPlayer.getInstance().AdAgent.AdsCounts.get(offer.adId) ?? 0;
    this.OpenPage(UIPageIDs.PID_AdBuyDialogPage, {
      title: Language.Get(offer.title),
      item: offer.item,
      count,
      msg: TextUtils.getFormatString(Language.Get(offer.msg), count),
      ads: cfg.MaxCount - watched,
      callback: (code: number) => this.onAdBuyAnswer(offer, code),
    });
    // Without a dialog no answer would arrive to lower the flag, and later offers would stay
    // blocked.
    if (!this.CheckPageIsOpen(UIPageIDs.PID_AdBuyDialogPage)) {
      Debug.warn("ad buy: the offer dialog cannot open", UIPageIDs.PID_AdBuyDialogPage);
      this._isRequestingBuyAd = false;
    }
  },

  /** @internal the offer dialog's answer: 1 plays the video, 0 ends the offer */
  onAdBuyAnswer(this: UIManager, offer: AdOffer, code: number): void {
    // Lowered before the code is examined, so each answer, including a refusal, frees the next
    // offer.
    this._isRequestingBuyAd = false;
    if (code !== 1) return;
    const host = UIManagerLinks.platform();
    if (!host?.getPlatformReward) {
      Debug.warn("ad buy: the host plays no rewarded video");
      return;
    }
    host.getPlatformReward({ type: RewardType.Video30s, scene: "ad_" + offer.adId, reward: offer.reward }, (res: number) => {
      // A result other than 0 ends before the flag and mask go up, so there is nothing to undo.
      if (res !== 0) return;
      this._isRequestingBuyAd = true;
      this.ShowRequestingMask();
      RemoteManager.Instance.UpAdPoint(offer.adId, 1, 0, this, (replyCode: number, result: string) => {
        // Flag and mask are cleared before the reply is judged, so a failed request does not leave
        // the screen covered. The connection message appears only for a non-zero code with an
        // empty result; other failure texts are just logged.
        this._isRequestingBuyAd = false;
        this.HideRequestingMask();
        if (replyCode === 0 && result === Server_Result.RET_SUCCESS) {
          this.OpenPage(UIPageIDs.PID_CommonGotPage, { items: [adBonus(offer.adId)] });
        } else if (result) Debug.warn("sever ret:", result);
        else if (replyCode !== 0) this.PopupMessage("net_pop_connect_error");
      });
    });
  },

  onDealItemDetailClick(this: UIManager, view: GObject | null, itemId: number, needPopSkin = false): void {
    if (!view) return;
    // Removing the handler first keeps it single when a list reuses the view, and the new detail
    // replaces the old one.
    view.offClick(this.onShowItemDetail, this);
    itemDetails.set(view, { itemid: itemId, needPopSkin });
    view.onClick(this.onShowItemDetail, this);
  },

  onShowItemDetail(this: UIManager, ctx: EventContext): void {
    ctx.stopped = true;
    this.playCommonAudio();
    const detail = itemDetails.get(ctx.sender as GObject);
    if (!detail) return;
    const id = detail.itemid;
    const item = GameTable.getInstance().GetItemData(id);
    if (!item) return;
    const shift = item.ShiftIdx[0];
    // The shift target is tested before the item type, so a skin that shifts to HeroList opens the
    // hero page. The hero is the id's last four digits: 10023 gives 23.
    if (shift === eUIJumpShift.HeroList) this.OpenPage(UIPageIDs.PID_HeroPage, { hero: id % 10000 });
    else if (shift === eUIJumpShift.Calomy) LocalPlayer.getInstance().TaskAgent.TaskShiftUI(eUIJumpShift.Calomy, id);
    else if (detail.needPopSkin && item.ItemType === eItemType.HeroSkin) LocalPlayer.getInstance().SkinAgent.ShowBuySkinWindow(id, false);
    else if (item.ItemType === eItemType.Equip) this.OpenPage(UIPageIDs.PID_EquipTipsPage, { id });
    else this.OpenPage(UIPageIDs.PID_ItemTipsPage, { id });
  },

  gComSystemOpen(this: UIManager, button: GComponent | null, systemId: number): void {
    if (!button) return;
    const open = UIManagerLinks.checkSystemOpen(systemId);
    const old = lockActions.get(button);
    if (old) button.offClick(old);
    lockActions.delete(button);
    if (!open) {
      // Existing click handlers are dropped so that a tap on a closed feature shows just the lock
      // text. Bind the button's own handler before calling this; one added afterwards would also
      // run while locked. Unlocking removes the lock handler but does not restore dropped ones.
      button.clearClick();
      const text = this.GetSystemLockReason(systemId);
      const lock = () => this.OnClickLock(text);
      lockActions.set(button, lock);
      button.onClick(lock);
    }
    const c = button.getController("is_lock");
    if (c) {
      c.selectedIndex = open ? 0 : 1;
      // The controller's page 1 shows the locked look, so graying is left to buttons without one.
      button.grayed = false;
    } else button.grayed = !open;
  },

  OnClickLock(this: UIManager, text: string): void {
    this.playCommonAudio();
    this.PopupMessage(text);
  },

  RefreshPhyStrengthCom(this: UIManager, view: GComponent | null): void {
    if (!view || view.isDisposed) return;
    let rules = staminaRules.get(view);
    if (!rules) {
      const t = GameTable.getInstance();
      rules = { limit: t.GetGameLogic_Num("PowerLimit"), speed: t.GetGameLogic_Num("PowerRechargeSpeed") };
      staminaRules.set(view, rules);
    }
    const lp = LocalPlayer.getInstance();
    const have = lp.PhyStrength;
    const text = view.getChild("n40");
    if (text instanceof GTextField) {
      text.needLangMatch = false;
      text.text = have + "/" + rules.limit;
    }
    const c1 = view.getController("c1");
    if (c1) c1.selectedIndex = have >= rules.limit ? 0 : 1;
    if (have >= rules.limit) return;
    const next = lp.PhyStrengthTime + rules.speed;
    const now = Math.floor(clock.now() / 1000);
    // Times are in seconds. With PhyStrengthTime 1000 and speed 300 the next point is due at 1300:
    // at 1240 the text counts 60, at 1310 the server is asked for an update and the text stays at
    // 0.
    if (now >= next) RemoteManager.Instance.UpOnlineTime();
    const left = view.getChild("n42");
    if (left instanceof GTextField) {
      left.needLangMatch = false;
      left.text = TimeUtils.formatCountdown(Math.max(0, next - now));
    }
  },

  ScreenShot(this: UIManager): SpriteFrame | null {
    const cam = this.UICamera;
    if (!cam) return null;
    // a capture replaces the last one; its picture lives on in its own texture
    if (this._uiRenderTexture) this._uiRenderTexture.destroy();
    const target = new RenderTexture("screenshot");
    cam.targetTexture = target;
    const root = GRoot.inst;
    // Twice the root's size: a 1280 by 720 root gives 2560 by 1440. The target must be sized
    // before render, and render must come before readPixels.
    target.initWithSize(root.width * 2, root.height * 2, DepthStencilFormat.Stencil8);
    cam.enabled = true;
    cam.render();
    const pixels = target.readPixels();
    const texture = new Texture2D("screenshot", target.width, target.height);
    texture.initWithData(pixels, Texture2D.PixelFormat.RGBA8888, target.width, target.height);
    const frame = new SpriteFrame("screenshot", texture);
    cam.enabled = false;
    this._uiRenderTexture = target;
    return frame;
  },

  ReleaseScreenShot(this: UIManager): void {
    const target = this._uiRenderTexture;
    if (!target) return;
    // The camera lets go of the target before it is destroyed, so it is not left pointing at a
    // dead texture. Clearing the field makes a second call harmless, and the returned SpriteFrame
    // is not touched.
    if (this.UICamera) this.UICamera.targetTexture = null;
    target.destroy();
    this._uiRenderTexture = null;
  },
};

export type UIManagerWidgetOpsT = typeof UIManagerWidgetOps;
