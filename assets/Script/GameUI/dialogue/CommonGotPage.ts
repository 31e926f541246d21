/*
 * Turns the item pairs of a reward into display rows and shows them in a popup. OpenPage does the
 * data work first, filling _Items and _ItemsCount as parallel arrays and summing _hotPower, and
 * only then loads the view. Initialize draws from those fields, so they must be complete before
 * loadView is called. The hot power label is filled once there and again at each change event.
 */
import { GButton, GComponent, GTextField } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { eGachaNumType } from "../../Data/GachaAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { Rarity } from "../../global";
import type { ItemData } from "../../table/ItemTables";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf } from "./DialoguePage";
import { GotPageBase, mergeOff, pairsOf } from "./GotPageBase";

/**
 * The common reward popup: one list of pairs, merged by item (hero counts replaced, others added)
 * and sorted by display priority, with the hot power that the clothes and main emojis bring. It
 * closes by a click, or when a ten-draw it offers starts.
 */
export class CommonGotPage extends GotPageBase {
  _needMergeSort = true;
  _hotPower = 0;
  _gachaAgain = false;
  showTotal = true;

  override PageId(): number {
    return UIPageIDs.PID_CommonGotPage;
  }

  protected highlight(rarity: number): boolean {
    return rarity === Rarity.Legend;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const pairs = pairsOf(args);
    if (pairs) {
      if (mergeOff(args)) this._needMergeSort = false;
      if (argOf(args, "_needShowPiece")) this._needShowPiece = true;
      if (argOf(args, "gacha")) this._gachaAgain = true;
      const rows: { item: ItemData; count: number }[] = [];
      // Merging also gathers the hot power; with merging off, _hotPower is not added to.
      if (this._needMergeSort) {
        const merged = new Map<number, { item: ItemData; count: number }>();
        for (const [id, count] of pairs) {
          const item = this.rowOf(id);
          if (!item) continue;
          const known = merged.get(id);
          // Two pairs of 2 and 3 for an ordinary item become 5, while for a hero the later 3
          // replaces the 2.
          if (item.ItemType === eItemType.Hero) merged.set(id, { item, count });
          else merged.set(id, { item, count: (known?.count ?? 0) + count });
          // Runs for each pair, so an item listed twice adds its points twice.
          this._hotPower += this.hotPowerOf(item);
        }
        // Items of equal priority stay in the order in which they first appeared, since the map
        // keeps insertion order and the sort is stable.
        rows.push(...[...merged.values()].sort((a, b) => a.item.UIPriority - b.item.UIPriority));
      } else {
        for (const [id, count] of pairs) {
          const item = this.rowOf(id);
          if (item) rows.push({ item, count });
        }
      }
      // Both arrays come from the same rows, so one index gives an item and its count.
      this._Items = rows.map((r) => r.item);
      this._ItemsCount = rows.map((r) => r.count);
    }
    this.takeCommonArgs(args);
    const total = argOf(args, "showTotal");
    // Only a real boolean overrides the default of true; a left-out argument changes nothing.
    if (typeof total === "boolean") this.showTotal = total;
    this.loadView();
  }

  /** The rank points a pair of clothes or a main emoji adds, once per pair whatever its count. */
  private hotPowerOf(item: ItemData): number {
    const t = GameTable.getInstance();
    if (item.ItemType === eItemType.Clothes) return t.GetClothCfg(item.ItemID)?.RankIntegral ?? 0;
    // The setting's name is built from the rarity: rarity 3 reads "Emoji_Rarity_3_RankIntegral".
    if (item.ItemType === eItemType.MainEmoji) return t.GetGameLogic_Num("Emoji_Rarity_" + item.Rarity + "_RankIntegral");
    return 0;
  }

  override Initialize(): void {
    if (!this.createView(() => this.onClickClose())) return;
    const list = this.list;
    if (list) {
      list.itemRenderer = (i, cell) => this.renderListItem(i, cell);
      list.numItems = this._Items.length;
    }
    this.playAudioById(AudioId.ui_common_window_reward, true);
    this.listen(EventType.GET_HOT_POWER_CHANGE, this.onFillHotPower);
    const content = this.pageContent;
    const again = content?.getChild("n35");
    const ten = content?.getChild("n36");
    // Both buttons are part of the view, so they are hidden explicitly when no further draw is
    // offered.
    for (const b of [again, ten]) if (b) b.visible = this._gachaAgain;
    if (this._gachaAgain) {
      again?.onClick(() => this.onClickClose(), this);
      ten?.onClick(() => this.onClickTenMore(), this);
    }
    const ad = content?.getChild("n33");
    if (ad) ad.visible = false;
    this.onFillHotPower();
    super.Initialize();
    this.Show();
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  onFillHotPower(): void {
    const label = this.pageContent?.getChild("n34");
    if (!label) return;
    if (this._hotPower === 0) {
      label.visible = false;
      return;
    }
    label.visible = true;
    // The title is the player's current total from the user data, while n32 below gets only this
    // reward's gain, such as "+20".
    if (label instanceof GButton) label.title = String(cellNum(LocalPlayer.getInstance().curUserData, "HotPower"));
    const plus = label instanceof GComponent ? label.getChild("n32") : null;
    if (plus instanceof GTextField) {
      plus.needLangMatch = false;
      plus.text = "+" + this._hotPower;
    }
  }

  onClickTenMore(): void {
    const gacha = LocalPlayer.getInstance().GachaAgent;
    // The tap itself leaves the popup open; closing is left to the callback handed to the gacha
    // agent.
    gacha.OnClickGachaBtn(gacha.CurGachaPoolId, eGachaNumType.Ten, this, () => this.ClosePage());
  }
}

registerPageClass("CommonGotPage", CommonGotPage);
