/*
 * Draws either the growth cost or the piece progress of the current hero, chosen by `isLocked`.
 * renderData looks up the cost row and keeps it in `row`, from which renderCost and drawGold read,
 * so it must be set before the list is filled. A gold change runs drawGold alone, and both buttons
 * hand their action to the hero.
 */
import { GComponent } from "../../../../../runtime/ui/index";
import type { GList } from "../../../../../runtime/ui/index";
import type { Hero } from "../../../Data/Hero";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import type { GrowthLevelCfg } from "../../../table/HeroRecords";
import { UIManager } from "../../../UIManager";
import { CommonItemData } from "../../../UIManagerCells";
import { HeroPagePartBase } from "./HeroPagePartBase";
import { bindClick, comOf, listOf, setBar, setCtrl, setShown, setText, setUrl } from "./HeroViewKit";

const RED = "#ff5454";
const WHITE = "#ffffff";

/**
 * The feed entry of the hero page: for an owned hero the cost of its next growth level in foods
 * and gold with the upgrade button; for a hero not owned its piece progress and the recruit.
 */
export class HeroPartFeed extends HeroPagePartBase {
  declare list: GList | null;
  /**
   * Stays undefined when the table has no matching row; then no foods are listed and the upgrade
   * is not possible.
   */
  row: GrowthLevelCfg | undefined = undefined;

  override InitPart(): void {
    this.list = listOf(this._com, "food_list");
    if (this.list) this.list.itemRenderer = (i, item) => this.renderCost(i, item);
    // The hero is read at the tap, so one binding serves whichever hero is shown.
    bindClick(this._com, "btn_upgrade", () => this._curHero?.FeedFoodNew(), this, true);
    bindClick(this._com, "btn_recruit", () => this._curHero?.PieceToHero(), this, true);
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.GOLD_CHANGE, this.drawGold);
  }

  override renderData(): void {
    const hero = this._curHero;
    if (!hero) return;
    setCtrl(this._com, "c1", hero.isLocked ? 1 : 0);
    // `row` is not touched here and may still belong to another hero, which is why drawGold checks
    // `isLocked` itself.
    if (hero.isLocked) return this.drawPieces(hero);
    this.row = GameTable.getInstance().GetGrowthCfgByLevelAndTaste(hero.Growth, GameTable.getInstance().GetHeroServer(hero.ID)?.Taste ?? 0);
    const top = hero.judgeIsGrowthMax();
    setCtrl(this._com, "is_max", top ? 1 : 0);
    setShown(this._com, "max_text", top);
    setShown(this._com, "food_list", !top);
    // Setting the count makes the list call renderCost, which needs the new `row`. At the top
    // level no costs are listed.
    if (this.list) this.list.numItems = top ? 0 : (this.row?.LevelCost.length ?? 0);
    this.drawGold();
  }

  private drawPieces(hero: Hero): void {
    const have = hero.getPieceCount();
    const cost = hero.getPieceToHeroCost();
    setUrl(this._com, "piece_icon", hero.pieceIcon);
    // The range is at least 1 even for a cost of 0, and the value is capped: 70 pieces of 50 fill
    // the bar at 50 while the text says 70/50.
    setBar(this._com, "piece_bar", Math.max(1, cost), Math.min(have, cost));
    setText(this._com, "piece_text", have + "/" + cost);
    // Without the first test a cost of 0 would count as affordable.
    const enough = cost > 0 && have >= cost;
    const recruit = this._com.getChild("btn_recruit");
    if (recruit) recruit.touchable = enough;
    setShown(this._com, "btn_recruit.red", enough);
  }

  private renderCost(index: number, item: unknown): void {
    const cost = this.row?.LevelCost[index];
    if (!cost || !(item instanceof GComponent)) return;
    const [itemId, need] = cost;
    const data = new CommonItemData(itemId);
    data.showName = false;
    const icon = comOf(item, "icon");
    UIManager.instance.FillItemCom(icon, data);
    UIManager.instance.onDealItemDetailClick(icon, itemId);
    const have = LocalPlayer.getInstance().Bag.GetItemCount(itemId);
    setText(item, "count", have + "/" + need, have < need ? RED : WHITE);
  }

  /** The gold of the level and the button, which is possible only when every cost suffices. */
  private drawGold(): void {
    const hero = this._curHero;
    if (!hero || hero.isLocked) return;
    // The amount is the second entry of the pair; a missing row or entry counts as 0.
    const gold = Number(this.row?.GoldCoinCost[1] ?? 0);
    const player = LocalPlayer.getInstance();
    setText(this._com, "cost", "×" + gold, player.Golds < gold ? RED : WHITE);
    const bag = player.Bag;
    // The row is tested too, since without one the gold price is 0 and would pass. With 600 gold
    // for a price of 500, foods at 3/3 and 1/2 still leave the button on page 1.
    const possible = !!this.row && !hero.judgeIsGrowthMax() && player.Golds >= gold && this.row.LevelCost.every(([id, n]) => bag.GetItemCount(id) >= n);
    setCtrl(comOf(this._com, "btn_upgrade"), "c1", possible ? 0 : 1);
    setShown(this._com, "btn_upgrade.red", possible);
  }
}
