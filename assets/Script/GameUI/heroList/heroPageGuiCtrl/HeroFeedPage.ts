/*
 * Lets the player choose foods for one hero and feed them, previewing the outcome after each
 * change of the pick. The picks live in a map keyed by item id, and each change ends in a refresh
 * that redraws the list, totals the experience and refills one shared calculation object. The
 * coin, bar, glow and text updates read that object, so the calculation must run before them.
 * Feeding takes its gold check, its confirmation and the cost and level it sends from the same
 * object. Hero and bag events start the cycle again with an empty pick.
 */
import { GComponent } from "../../../../../runtime/ui/index";
import type { GList, GObject } from "../../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import type { FeedFoodEntry } from "../../../Data/Hero";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { eItemType, eUIJumpShift } from "../../../GameTableConst";
import { CoinType } from "../../../global";
import { Language } from "../../../i18n/Language";
import { UIManager } from "../../../UIManager";
import { CommonItemData } from "../../../UIManagerCells";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import {
  addExpGoalData, calculateExpData, calculateFullNeedExpNum, expTexts, foodExp, type FoodEntry, levelBars, oneClickPick, sortFoods,
} from "./HeroFeedCalc";
import { bindClick, comOf, listOf, playClick, playOnce, setBar, setCtrl, setShown, setText, setUrl, spineOf } from "./HeroViewKit";
import { TeamHeroPage } from "./TeamHeroPage";

/** The pages of the dialog content's `c1`. */
export enum eFeedState {
  /**
   * The numbers go to the controller as page indexes, so they must stay in step with the page
   * order of `c1` in the view.
   */
  OneBtnClickAdd = 0,
  ShowFood = 1,
  FoodEmpty = 2,
}

const BLACK = "#000000";
const RED = "#ff5454";
/** the growth level whose glow loops "idle" rather than "born" */
const TOP_GLOW_LEVEL = 20;

/** A picked food: the item and how many units. */
export interface CommonRetItem {
  itemID: number;
  itemNum: number;
}

/**
 * The feed dialog: the foods of the bag, a pick of them with the growth experience, the levels it
 * would reach and its gold, the one-click pick to the top, and the feed. Every number shows as it
 * came, unrounded.
 */
export class HeroFeedPage extends TeamHeroPage {
  foodArr: FoodEntry[] = [];
  /**
   * Keyed by item id. Adding stops at the food's bag count and removing stops at 0, so an entry
   * stays between those two.
   */
  selectedDataMap = new Map<number, CommonRetItem>();
  /**
   * One object for the life of the page: it is cleared and refilled in place, and the drawing
   * methods and the feed read whatever the last calculation left in it.
   */
  _expCalcuData = new addExpGoalData();
  _playingBarDead = false;
  content: GComponent | null = null;
  list: GList | null = null;

  override PageId(): number {
    return UIPageIDs.PID_HeroFeedPage;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  override fadeOutAnim(): string {
    return "t1";
  }

  override Initialize(): void {
    const view = this.build("herolevel_dialogue_1feed_full");
    // Without a view the method leaves here, before any listener is added and before the base
    // class is initialized.
    if (!view) return;
    const content = (this.content = comOf(view, "content"));
    bindClick(content, "btn_close", () => this.ClosePage(), this, true);
    bindClick(content, "btn_feed", () => this.onClickFeed(), this, true);
    bindClick(content, "btn_clear", () => this.onClickClear(), this, true);
    bindClick(content, "btn_oneclick", () => this.onClickOnceAddBtn(), this);
    bindClick(content, "btn_goto", () => LocalPlayer.getInstance().TaskAgent.TaskShiftUI(eUIJumpShift.GachaFood), this, true);
    this.list = listOf(content, "list");
    if (this.list) {
      // The renderer has to be set before `updateData` below, which sets `numItems` and so asks
      // for the items to be drawn.
      this.list.itemRenderer = (i, item) => this.renderListItem(i, item);
      this.list.selectionMode = "None";
    }
    this.updateData();
    this.listen(EventType.CHANGE_HERO_ATTR, this.updateData);
    this.listen(EventType.BAG_ITEM_COUNT_CHANGE, this.updateData);
    this.listen(EventType.INFO_HERO_GROW_UP_EFFECT, this.PlayLevelUpEffect);
    super.Initialize();
    this.Show();
  }

  /** Only an owned hero gets its list; the selection is dropped and the list rebuilt from the bag. */
  updateData(): void {
    // The methods called below use the hero without a null check of their own, so this guard has
    // to come first.
    if (!this.hero || this.hero.isLocked) return;
    this.updateListData();
    this.refresh();
  }

  updateListData(): void {
    // The old picks go first because the bag may have shrunk: a pick of 5 would exceed a new count
    // of 3.
    this.ClearData();
    const hero = this.hero!;
    const bag = LocalPlayer.getInstance().Bag;
    // The set keeps one row per id: entries with ids 7, 7 and 9 give the rows 7 and 9. The count
    // is then asked per id, not taken from the entries.
    const ids = [...new Set(bag.GetItemArrByType(eItemType.Food).map((e) => e.ID))];
    this.foodArr = sortFoods(
      ids.map((itemId) => ({ itemId, count: bag.GetItemCount(itemId), loved: hero.checkIsLoveFood(itemId), rarity: GameTable.getInstance().GetItemData(itemId)?.Rarity ?? 0 })),
    );
    this.setState(this.foodArr.length === 0 ? eFeedState.FoodEmpty : eFeedState.OneBtnClickAdd);
  }

  ClearData(): void {
    this.selectedDataMap.clear();
    this._expCalcuData.Clear();
  }

  setState(state: eFeedState): void {
    setCtrl(this.content, "c1", state);
  }

  /** Redraws the list and runs the calculation with the picked total. */
  private refresh(): void {
    if (this.list) this.list.numItems = this.foodArr.length;
    this.updateFoodAdd();
  }

  updateFoodAdd(): void {
    const hero = this.hero!;
    let sum = 0;
    // Experience per unit, which depends on whether this hero loves the food, times the units.
    // Three units worth 50 and two worth 20 give 3 × 50 + 2 × 20 = 190. An entry at 0 adds
    // nothing.
    for (const pick of this.selectedDataMap.values()) sum += foodExp(pick.itemID, hero.checkIsLoveFood(pick.itemID)) * pick.itemNum;
    // The test counts entries, not units, so a food stepped back down to 0 keeps this page
    // showing. An empty map leaves the state as the caller set it.
    if (this.selectedDataMap.size > 0) this.setState(eFeedState.ShowFood);
    this.calculateExpData(sum);
    this.updateAddExpCoin();
    this.updateLevelBar();
    this.updateBarEffect();
    this.updateExpText();
  }

  calculateExpData(addExp: number): void {
    // The unqualified name is the imported function, not this method, so this is no recursion. The
    // result lands in the object passed last, and the return value is not used.
    calculateExpData(this.hero!, addExp, false, this._expCalcuData);
  }

  updateAddExpCoin(): void {
    const d = this._expCalcuData;
    const c = this.content;
    if (d.needCoin > 0) {
      // Having exactly the price is enough: for a cost of 500, 500 gold shows black and 499 shows
      // red. `onClickFeed` draws the line at the same place.
      setText(c, "coin_num", String(d.needCoin), LocalPlayer.getInstance().Golds >= d.needCoin ? BLACK : RED);
      setUrl(c, "coin_icon", GameTable.getInstance().GetItemData(CoinType.Gold)?.IconFile ?? "");
      setShown(c, "coin_icon", true);
      setShown(c, "coin_caption", true);
    } else {
      setText(c, "coin_num", "");
      setShown(c, "coin_icon", false);
      setShown(c, "coin_caption", false);
    }
  }

  updateLevelBar(): void {
    const c = this.content;
    const d = this._expCalcuData;
    setShown(c, "max", d.isMaxGrowth);
    // Both bars need the growth rows of the old and the final level. When they can't be worked
    // out, both are hidden rather than left with the values of the previous pick.
    const bars = levelBars(d);
    setShown(c, "bar_yellow", !!bars);
    setShown(c, "bar_green", !!bars);
    if (!bars) {
      Debug.warn("HeroFeedPage: no growth row for level " + d.oldLevel + " or " + d.finalLevel + "; the bar is left out");
      return;
    }
    setBar(c, "bar_yellow", bars.yellow[0], bars.yellow[1]);
    setBar(c, "bar_green", bars.green[0], bars.green[1]);
  }

  updateBarEffect(): void {
    const d = this._expCalcuData;
    const shine = spineOf(this.content, "bar_shine");
    if (!shine) return;
    // The glow marks a gained level, so a pick that only fills part of the current level does not
    // start it.
    if (d.finalLevel === d.oldLevel) {
      if (!this._playingBarDead) shine.visible = false;
      return;
    }
    shine.visible = true;
    // Going from 18 to 19 plays "born", and reaching 20 plays "idle"; both loop until a later
    // update changes them.
    shine.animationName = d.finalLevel === TOP_GLOW_LEVEL ? "idle" : "born";
    shine.loop = true;
    shine.playing = true;
  }

  updateExpText(): void {
    const c = this.content;
    const d = this._expCalcuData;
    setText(c, "curLv", "Lv" + d.oldLevel);
    setText(c, "limitLv", "/" + d.oldLimitLevel);
    const t = expTexts(d);
    // an arrow of no width stands for no arrow: it is hidden too, so nothing of it is drawn or touched
    for (const [name, width] of [["arrowLv", t.arrowLv], ["arrowExp", t.arrowExp]] as const) {
      const arrow = c?.getChild(name);
      if (!arrow) continue;
      arrow.width = width;
      arrow.visible = width > 0;
    }
    setText(c, "targetLv", t.targetLv);
    setText(c, "curExp", t.curExp);
    setText(c, "addExp", t.addExp);
    setText(c, "limitExp", t.limitExp);
  }

  private renderListItem(index: number, item: GObject): void {
    const food = this.foodArr[index];
    if (!food || !(item instanceof GComponent)) return;
    const icon = comOf(item, "icon");
    UIManager.instance.FillItemCom(icon, new CommonItemData(food.itemId, food.count));
    const picked = this.selectedDataMap.get(food.itemId)?.itemNum ?? 0;
    setShown(item, "btn_minus", picked > 0);
    setText(item, "btn_minus.title", "-" + picked);
    setShown(item, "love", food.loved);
    // The handlers keep the item id, not the row index, because the rows are sorted anew whenever
    // the bag changes.
    bindClick(item, "btn_minus", () => this.removeOneFood(food.itemId), this);
    // Rows are drawn again on each refresh. Dropping the earlier handler first keeps one tap from
    // adding several units.
    icon?.clearClick();
    if (icon) icon.touchable = !this._expCalcuData.isFinalLockBreak;
    icon?.onClick(() => this.addOneFood(food.itemId), this);
  }

  addOneFood(itemId: number): void {
    const food = this.foodArr.find((f) => f.itemId === itemId);
    if (!food) return;
    const pick = this.selectedDataMap.get(itemId) ?? { itemID: itemId, itemNum: 0 };
    // The cap is tested before the increment: with 3 in the bag, the third tap reaches 3 and the
    // fourth changes nothing. A new pick enters the map only after passing this test, so a food
    // with count 0 leaves no entry.
    if (pick.itemNum >= food.count) return;
    pick.itemNum++;
    this.selectedDataMap.set(itemId, pick);
    this.refresh();
  }

  removeOneFood(itemId: number): void {
    const pick = this.selectedDataMap.get(itemId);
    // Stops at 0, so the total experience can't be lowered by a negative count.
    if (!pick || pick.itemNum <= 0) return;
    // an entry that falls to 0 stays in the map
    pick.itemNum--;
    this.refresh();
  }

  onClickOnceAddBtn(): void {
    playClick();
    const hero = this.hero;
    if (!hero) return;
    // Set directly because `updateFoodAdd` switches to this page only when the map has an entry;
    // if nothing gets picked, this line alone shows it.
    this.setState(eFeedState.ShowFood);
    const picks = oneClickPick(this.foodArr, calculateFullNeedExpNum(hero));
    // The one-click pick replaces what was chosen by hand instead of topping it up. It is worked
    // out from the whole food list and the full experience need, without regard to the earlier
    // picks.
    this.selectedDataMap.clear();
    for (const f of this.foodArr) {
      const n = picks.get(f.itemId);
      // Foods with no units picked get no entry at all, unlike those stepped down to 0 by hand.
      if (n) this.selectedDataMap.set(f.itemId, { itemID: f.itemId, itemNum: n });
    }
    this.refresh();
    EventMgr.getInstance().DispatchEvent(EventType.GUIDE_CLICK_FEEDALL);
  }

  onClickClear(): void {
    this.ClearData();
    // The state has to be put back here, since the refresh never leaves `ShowFood` by itself. The
    // food list is kept and the bag is not read again.
    this.setState(this.foodArr.length === 0 ? eFeedState.FoodEmpty : eFeedState.OneBtnClickAdd);
    this.refresh();
  }

  onClickFeed(): void {
    const d = this._expCalcuData;
    // Gold is checked ahead of the confirmation, so a player who can't pay is not asked to accept
    // the lost experience first.
    if (d.needCoin > LocalPlayer.getInstance().Golds) {
      UIManager.instance.PopupMessage("shop_pop_not_enough_coin");
      return;
    }
    if (d.isFinalLockBreak) this.SureCancelFeed();
    else this.ServerFeed();
  }

  /** At a break level the experience beyond it is lost: the player confirms first; closing clears the picks. */
  SureCancelFeed(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
      title: Language.Get("remind"),
      msg: Language.Get("hero_over_exp").replace("%d%", String(this._expCalcuData.overExp)),
      bHideCancle: true,
      // The picks are read when the player confirms, not when the dialog opens.
      callbackSure: () => this.ServerFeed(),
      callbackCancel: () => this.onClickClear(),
    });
  }

  ServerFeed(): void {
    // Fresh objects are handed over, so clearing or changing the picks afterwards does not alter
    // the list already given to the hero.
    const foods: FeedFoodEntry[] = [...this.selectedDataMap.values()].map((p) => ({ itemID: p.itemID, itemNum: p.itemNum }));
    this.hero?.FeedFood(foods, this._expCalcuData.needCoin, this._expCalcuData.finalLevel);
  }

  PlayLevelUpEffect(): void {
    const shine = spineOf(this.content, "bar_shine");
    if (shine) {
      shine.visible = true;
      shine.animationName = "dead";
      shine.loop = false;
      shine.playing = true;
      // The listener removes itself before hiding the shine; left in place, it would also hide a
      // later glow on the same spine when that animation completes.
      shine.setCompleteListener(() => {
        shine.setCompleteListener(null);
        shine.visible = false;
      });
    }
    this._playingBarDead = true;
    playOnce(spineOf(this.content, "level_shine"), "Play");
    void AudioMgr.instance.playSFXById(AudioId.sfx_ui_files_levelup);
  }
}

// Runs when the module is loaded, so the name is registered only once something imports this
// module.
registerPageClass("HeroFeedPage", HeroFeedPage);
