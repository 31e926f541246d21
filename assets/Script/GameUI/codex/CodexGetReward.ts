import { AudioId } from "../../AudioMgr";
import { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import type { ItemData } from "../../table/ItemTables";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf } from "../dialogue/DialoguePage";
import { GotPageBase, mergeOff, pairsOf, type GotPair } from "../dialogue/GotPageBase";
import { GachaNewHero } from "../gacha/GachaNewHero";

/** the rarity whose cells carry the reward effect */
const TOP_RARITY = 4;

/**
 * The pairs of a claim in display order: one entry per item with the counts summed, a later entry of
 * a hero replacing the earlier one, ordered by the item's display priority (ties keep their first
 * place); with merging off the pairs keep their own order. A pair whose item has no row is dropped.
 */
export function mergeClaim(pairs: GotPair[], merge: boolean, rowOf: (id: number) => ItemData | null): { item: ItemData; count: number }[] {
  const rows: { item: ItemData; count: number }[] = [];
  if (!merge) {
    for (const [id, count] of pairs) {
      const item = rowOf(id);
      if (item) rows.push({ item, count });
    }
    return rows;
  }
  const byId = new Map<number, { item: ItemData; count: number }>();
  for (const [id, count] of pairs) {
    const item = rowOf(id);
    if (!item) continue;
    const known = byId.get(id);
    if (!known) byId.set(id, { item, count });
    else known.count = item.ItemType === eItemType.Hero ? count : known.count + count;
  }
  return [...byId.values()].sort((a, b) => a.item.UIPriority - b.item.UIPriority);
}

/**
 * The season pass's reward popup: what one claim of one level paid, the offer of the paid edition to
 * players without one, and on closing the new heroes and skins handed to the hero reveal.
 */
export class CodexGetReward extends GotPageBase {
  sprite: unknown = null;
  /** the offer state fixed at build time: 1 offers the paid edition */
  offer = 0;

  override PageId(): number {
    return UIPageIDs.PID_CodexGetReward;
  }
  override fadeOutAnim(): string {
    return "t1";
  }
  protected highlight(rarity: number): boolean {
    return rarity === TOP_RARITY;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const pairs = pairsOf(args);
    if (pairs) {
      const rows = mergeClaim(pairs, !mergeOff(args), (id) => this.rowOf(id));
      this._Items = rows.map((r) => r.item);
      this._ItemsCount = rows.map((r) => r.count);
    }
    this.sprite = argOf(args, "sprite") ?? null;
    this.takeCommonArgs(args);
    this.loadView();
  }

  override Initialize(): void {
    if (!this.createView(null, "dialogue_hd_codex")) return;
    const content = this.pageContent;
    content?.getChild("btn_close")?.onClick(() => this.onClickClose(), this);
    const codex = LocalPlayer.getInstance().CodexAgent;
    this.offer = RedPointConfig.instance.CheckSystemOpen(eRedPointID.CodexVip) && codex.CanUnlockVip && codex.VipLevel === 0 ? 1 : 0;
    this._pageView?.getController("c1")?.setSelectedIndex(this.offer);
    this._pageView?.getChild("btn_unlock")?.onClick(() => this.onClickUnlock(), this);
    for (const spare of ["n33", "n35", "n36"]) {
      const c = content?.getChild(spare);
      if (c) c.visible = false;
    }
    const list = this.list;
    if (list) {
      list.itemRenderer = (i, cell) => this.renderListItem(i, cell);
      list.numItems = this._Items.length;
    }
    this.playAudioById(AudioId.ui_common_window_reward);
    super.Initialize();
    this.Show();
  }

  onClickUnlock(): void {
    this.playCommonAudio();
    const season = GameTable.getInstance().GetSeasonTimeById(LocalPlayer.getInstance().SeasonAgent.serverSeason);
    UIManager.instance.OpenPage(UIPageIDs.PID_CodexBuyRewardPage, { season, sprite: this.sprite });
    this.onClickClose();
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  override OnClosePage(): void {
    const sure = this._callbackSure;
    if (sure) {
      this._callbackSure = null;
      sure();
    } else {
      GachaNewHero.judgePopHeroArr(this._Items.map((it, i) => new awardData(it.ItemID, this._ItemsCount[i] ?? 0)));
    }
    this.unscheduleAllCallbacks();
    this.Dispose();
  }
}

registerPageClass("CodexGetReward", CodexGetReward);
