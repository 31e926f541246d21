import { GComponent, type GObject } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { GameTable } from "../../../GameTable";
import { eItemType } from "../../../GameTableConst";
import { CoinType } from "../../../global";
import { Language } from "../../../i18n/Language";
import { UIManager } from "../../../UIManager";
import { CommonItemData } from "../../../UIManagerCells";
import { UIPageIDs } from "../../../UIPageIDs";
import { addExpGoalData, calculateExpData, foodExp, type FoodEntry, levelBars, sortFoods } from "./HeroFeedCalc";
import { HeroPagePartBase } from "./HeroPagePartBase";
import { bindClick, comOf, listOf, playClick, setBar, setCtrl, setShown, setText, setUrl } from "./HeroViewKit";

export { addExpGoalData } from "./HeroFeedCalc";

/**
 * The older feed panel of the hero page: the growth level block over the foods of the bag; picked
 * foods walk the growth rows up to the hero's growth limit (a break level stops the walk), and the
 * feed button pays the coins and sends the foods as the feed dialog does.
 */
export class HeroPartFeedLevel extends HeroPagePartBase {
  foods: FoodEntry[] = [];
  /** the picked count of each food */
  picked = new Map<number, number>();
  expData = new addExpGoalData();

  override InitPart(): void {
    const list = listOf(this._com, "food_list");
    if (list) {
      list.setVirtual();
      list.selectionMode = "None";
      list.itemRenderer = (i, item) => this.renderItem(i, item);
    }
    bindClick(this._com, "btn_feed", () => this.onClickFeedBtn(), this, true);
    bindClick(this._com, "btn_clear", () => this.onClickClearBtn(), this, true);
  }

  /** Only a hero that is owned is drawn. */
  override renderData(): void {
    const hero = this._curHero;
    if (!hero || hero.isLocked) return;
    this.updateListData();
    this.updateFoodAdd();
  }

  /** The bag's foods with a count, in the feed dialog's order; the picks start empty. */
  updateListData(): void {
    const hero = this._curHero!;
    const bag = LocalPlayer.getInstance().Bag;
    this.picked.clear();
    const ids = [...new Set(bag.GetItemArrByType(eItemType.Food).map((e) => e.ID))].filter((id) => bag.GetItemCount(id) > 0);
    this.foods = sortFoods(ids.map((itemId) => ({ itemId, count: bag.GetItemCount(itemId), loved: hero.checkIsLoveFood(itemId), rarity: GameTable.getInstance().GetItemData(itemId)?.Rarity ?? 0 })));
  }

  private renderItem(index: number, item: GObject): void {
    const food = this.foods[index];
    if (!food || !(item instanceof GComponent)) return;
    const icon = comOf(item, "icon");
    UIManager.instance.FillItemCom(icon, new CommonItemData(food.itemId, food.count));
    const n = this.picked.get(food.itemId) ?? 0;
    setShown(item, "btn_minus", n > 0);
    setText(item, "btn_minus.title", "-" + n);
    setShown(item, "love", food.loved);
    icon?.clearClick();
    icon?.onClick(() => this.pick(food.itemId, 1), this);
    const minus = item.getChild("btn_minus");
    minus?.clearClick();
    minus?.onClick(() => this.pick(food.itemId, -1), this);
  }

  private pick(itemId: number, by: number): void {
    const food = this.foods.find((f) => f.itemId === itemId);
    if (!food) return;
    const n = Math.max(0, Math.min(food.count, (this.picked.get(itemId) ?? 0) + by));
    if (n === 0) this.picked.delete(itemId);
    else this.picked.set(itemId, n);
    this.updateFoodAdd();
  }

  /** The picked experience walked through the growth rows; the level block and the coins follow. */
  updateFoodAdd(): void {
    const hero = this._curHero;
    if (!hero) return;
    let sum = 0;
    for (const [id, n] of this.picked) sum += foodExp(id, hero.checkIsLoveFood(id)) * n;
    this.calculateExpData(sum);
    const list = listOf(this._com, "food_list");
    if (list) list.numItems = this.foods.length;
    const d = this.expData;
    const com = this._com;
    setCtrl(com, "is_max", d.isMaxGrowth ? 1 : 0);
    setText(com, "curLv", "Lv." + d.finalLevel);
    const bars = levelBars(d);
    // [max, value] of each bar
    setBar(com, "bar_yellow", bars?.yellow[0] ?? 1, bars?.yellow[1] ?? 1);
    setBar(com, "bar_green", bars?.green[0] ?? 1, bars?.green[1] ?? 0);
    const need = GameTable.getInstance().GetGrowthCfgByLevel(d.finalLevel)?.Exp ?? 0;
    setText(com, "limitExp", d.isMaxGrowth ? "-/-" : d.overExp + "/" + need);
    setUrl(com, "coin_icon", GameTable.getInstance().GetItemData(CoinType.Gold)?.IconFile ?? "");
    setText(com, "coin_num", String(d.needCoin));
  }

  calculateExpData(addExp: number): void {
    const hero = this._curHero;
    if (hero) calculateExpData(hero, addExp, true, this.expData);
  }

  /** The coins first; at a break level the player confirms that the experience beyond it is lost. */
  onClickFeedBtn(): void {
    const d = this.expData;
    if (this.picked.size === 0) return;
    if (d.needCoin > LocalPlayer.getInstance().Golds) {
      UIManager.instance.PopupMessage("shop_pop_not_enough_coin");
      return;
    }
    const feed = () => this._curHero?.FeedFood([...this.picked].map(([itemID, itemNum]) => ({ itemID, itemNum })), d.needCoin, d.finalLevel);
    if (!d.isFinalLockBreak) {
      feed();
      return;
    }
    UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
      title: Language.Get("remind"),
      msg: Language.Get("hero_over_exp").replace("%d%", String(d.overExp)),
      bHideCancle: true,
      callbackSure: feed,
      callbackCancel: () => this.onClickClearBtn(),
    });
  }

  /** Empties the picks and draws again; nothing else changes. */
  onClickClearBtn(): void {
    playClick();
    this.picked.clear();
    this.updateFoodAdd();
  }
}
