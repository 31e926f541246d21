import { clock } from "../../../../runtime/core/index";
import { Component, registerComponent } from "../../../../runtime/engine/index";
import { type GComponent, GButton, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopId } from "../../GameTableConst";
import { CoinType } from "../../global";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManagerRef";
import { UIManagerLinks } from "../../UIManagerLinks";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";

const RED_POINT_CHANGE = "RED_POINT_CHANGE";
/** The currencies whose bar opens the item's detail on a tap. */
const DETAIL_TYPES: readonly number[] = [
  CoinType.SkinTicket, CoinType.GachaCharacter, CoinType.MagicGacha, CoinType.GachaWeapon, CoinType.GachaWeapon2, CoinType.ClubCoin,
];

/** The stamina cap and seconds per point, kept with the stamina bar's component once both are read. */
const staminaRules = new WeakMap<GComponent, { limit: number; speed: number }>();

/**
 * One currency bar over an "item_gold" component: the currency's icon, the player's count (polled
 * once a second), an add button and, for stamina, the cap and the countdown to the next point.
 */
export class UITopCoin extends Component {
  Type = 0;
  Com: GComponent | null = null;
  /** seconds gathered towards the next refresh */
  refreshTime = 0;
  countText: GTextField | null = null;
  redPoint: GObject | null = null;
  icon: GLoader | null = null;
  addBtn: GButton | null = null;
  readonly _listeners = new AgentEvents(this);

  init(type: number, com: GComponent): void {
    this.Type = type;
    this.Com = com;
    const count = com.findChild("n2");
    this.countText = count instanceof GTextField ? count : null;
    this.redPoint = com.findChild("redpoint");
    const icon = com.findChild("n1");
    this.icon = icon instanceof GLoader ? icon : null;
    const add = com.findChild("n3");
    this.addBtn = add instanceof GButton ? add : null;
    if (this.icon) this.icon.url = GameTable.getInstance().GetItemData(type)?.IconFile ?? "";
    this.updateCoinCnt();
    this.updateBtn();
    if (type !== CoinType.Diamond && type !== CoinType.Gold && !TutorialMgr.getInstance().Current) {
      UIManager.instance.onDealItemDetailClick(this.icon, type);
    }
    this.listen(EventType.AD_COUNTS_CHANGE, this.onAdCountsChange);
    this.listen(RED_POINT_CHANGE, this.hideRedPoint);
    this.hideRedPoint();
  }

  private listen(name: string, fn: (...a: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  /** The bar keeps no dot of its own. */
  hideRedPoint(): void {
    if (this.redPoint) this.redPoint.visible = false;
  }

  /** The add button and the bar's tap, by the currency. */
  updateBtn(): void {
    const com = this.Com;
    const add = this.addBtn;
    if (!com) return;
    add?.getController("c1")?.setSelectedIndex(0);
    com.clearClick();
    const type = this.Type;
    const showAdd = (shown: boolean) => {
      if (!add) return;
      add.visible = shown;
      add.clearClick();
    };
    const onTap = (fn: () => void) => {
      com.onClick(fn, this);
      add?.onClick(fn, this);
    };
    const detail = (itemId: number) => {
      UIManager.instance.onDealItemDetailClick(com, itemId);
      if (add) UIManager.instance.onDealItemDetailClick(add, itemId);
    };
    switch (true) {
      case type === CoinType.Diamond: {
        const open = UIManagerLinks.checkSystemOpen(eRedPointID.RechargeShop);
        showAdd(open);
        if (open) onTap(this.onClickAddBtn);
        break;
      }
      case type === CoinType.Gold:
        showAdd(false);
        detail(CoinType.Gold);
        break;
      case DETAIL_TYPES.includes(type):
        showAdd(true);
        detail(type);
        break;
      case type === CoinType.Clothes:
        showAdd(true);
        add?.getController("c1")?.setSelectedIndex(1);
        onTap(this.onClickAddBtn);
        break;
      case type === CoinType.PhyStrength || type === CoinType.ChallengeCoin:
        showAdd(true);
        onTap(this.onClickAddBtn);
        break;
      default:
        showAdd(false);
    }
  }

  onClickAddBtn(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    const ui = UIManager.instance;
    switch (this.Type) {
      case CoinType.Diamond:
        ui.OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.MoneyShop });
        break;
      case CoinType.Clothes:
        ui.OpenPage(UIPageIDs.PID_ClothShop);
        break;
      case CoinType.PhyStrength:
        void LocalPlayer.getInstance().Shop.OpenShop(eShopId.Coin).then(() => EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_STRENGTH_PAGE_SHOW));
        break;
      case CoinType.ChallengeCoin:
        ui.OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.Coin });
        break;
      default:
        break;
    }
  }

  /** The count the player holds of the bar's currency; stamina with its cap and countdown. */
  updateCoinCnt(): void {
    const lp = LocalPlayer.getInstance();
    if (this.Type === CoinType.PhyStrength) {
      this.updateStamina(lp);
      return;
    }
    if (!this.countText || this.countText.isDisposed) return;
    this.countText.needLangMatch = false;
    this.countText.text = String(countOf(this.Type, lp));
  }

  private updateStamina(lp: LocalPlayer): void {
    const com = this.Com;
    if (!com || com.isDisposed) return;
    let rules = staminaRules.get(com);
    if (!rules) {
      const t = GameTable.getInstance();
      const limit = t.GetGameLogic_Num("PowerLimit");
      const speed = t.GetGameLogic_Num("PowerRechargeSpeed");
      rules = { limit, speed };
      // a value of 0 is read again on the next refresh
      if (limit !== 0 && speed !== 0) staminaRules.set(com, rules);
    }
    const have = lp.PhyStrength;
    if (this.countText) {
      this.countText.needLangMatch = false;
      this.countText.text = have + "/" + rules.limit;
    }
    const c1 = com.getController("c1");
    if (c1) c1.selectedIndex = have >= rules.limit ? 0 : 1;
    if (have >= rules.limit) return;
    const next = lp.PhyStrengthTime + rules.speed;
    const now = Math.floor(clock.now() / 1000);
    if (now >= next) RemoteManager.Instance.UpOnlineTime();
    const left = com.findChild("n4");
    if (left instanceof GTextField) {
      left.needLangMatch = false;
      left.text = TimeUtils.formatCountdown(Math.max(0, Math.floor(next - now)));
    }
  }

  /** A rewarded video may be offered again: the gold bar's add button, the diamond bar's ad button. */
  onAdCountsChange(): void {
    if (!this.countText || this.countText.isDisposed || !this.node.isValid) return;
    const btn = this.Type === CoinType.Gold ? this.addBtn : this.Type === CoinType.Diamond ? this.Com?.findChild("btn_ad") : null;
    if (!(btn instanceof GButton)) return;
    btn.enabled = true;
    btn.grayed = false;
  }

  override update(dt: number): void {
    this.refreshTime += dt;
    if (this.refreshTime < 1) return;
    this.refreshTime = 0;
    this.updateCoinCnt();
  }

  override onDestroy(): void {
    this.removeListeners();
  }

  /** @internal a bar whose node never reached the scene never loads, so its end is caught here too */
  override _destroy(): void {
    super._destroy();
    this.removeListeners();
  }

  private removeListeners(): void {
    this._listeners.clear();
  }
}

/** The count of a currency: the player's own fields for the main ones, else the bag's count. */
function countOf(type: number, lp: LocalPlayer): number {
  switch (type) {
    case CoinType.Diamond:
      return lp.Hearts;
    case CoinType.Gold:
      return lp.Golds;
    case CoinType.HeroPiece:
      return lp.HeroPiece;
    case CoinType.ChallengeCoin:
      return lp.ChallengeCoin;
    default:
      return lp.Bag.GetItemCount(type);
  }
}

registerComponent("UITopCoin", UITopCoin);
