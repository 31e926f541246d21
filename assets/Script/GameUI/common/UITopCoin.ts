import { Component, registerComponent } from "../../../../runtime/engine/index";
import { type GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import { UIManager } from "../../UIManager";

/**
 * A currency bar on an "item_gold" view: its icon, the count the player holds, refreshed once a
 * second, and the item-detail click of its currency. This first version shows and refreshes; the
 * add button's offers come with the lobby screens.
 */
export class UITopCoin extends Component {
  private _type = 0;
  private _com: GComponent | null = null;

  get Type(): number {
    return this._type;
  }

  get Com(): GComponent | null {
    return this._com;
  }

  init(type: number, view: GComponent): void {
    this._type = type;
    this._com = view;
    const icon = view.getChild("n1");
    if (icon instanceof GLoader) icon.url = GameTable.getInstance().GetItemData(type)?.IconFile ?? "";
    UIManager.instance.onDealItemDetailClick(view, type);
    this.refresh();
    this.unschedule(this.refresh);
    this.schedule(this.refresh, 1);
  }

  /** The count the player holds of the bar's currency. */
  refresh = (): void => {
    const count = this._com?.getChild("n2");
    if (!(count instanceof GTextField) || count.isDisposed) return;
    const lp = LocalPlayer.getInstance();
    const n = this._type === CoinType.Gold ? lp.Golds : this._type === CoinType.Diamond ? lp.Hearts : lp.Bag.GetItemCount(this._type);
    count.needLangMatch = false;
    count.text = String(n);
  };
}

registerComponent("UITopCoin", UITopCoin);
