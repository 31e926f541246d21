/*
 * Shows a popup listing the reward bands of the festival boss ranking, with an optional screenshot
 * behind it. OpenPage keeps the screenshot from its arguments and loads the package; Initialize
 * then builds the view, reads the bands for the SpringFestivalAgent's current actId and fills a
 * list through renderBand. Each row holds a second list with that band's rewards. Loading the
 * module registers the page class.
 */
import { GComponent, GList, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import type { ActivityBossRank } from "../../table/EventRecords";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { BOSS_RANK_BUNDLE, BOSS_RANK_PKG } from "../common/BossRankPage";

/** The places of a band: "5~10", one place when both are equal or there is one, "未上榜" for none or 0. */
export function bandText(rank: readonly number[]): string {
  const [first, last] = rank;
  // [5, 10] gives "5~10" and [4, 4] gives "4"; [5, 0] has no end, so it falls through to the next
  // line and gives "5".
  if (rank.length >= 2 && last !== 0) return first === last ? String(first) : first + "~" + last;
  return first ? String(first) : "未上榜";
}

/** The look of band row `index`: the first three have their own, every later one the fourth. */
export function bandLook(index: number): number {
  // Rows 0, 1 and 2 keep their index and row 7 becomes 3, so the controller needs four pages.
  return Math.min(index, 3);
}

/** The rewards of the festival boss ranking's bands of places, over a screenshot of the page below. */
export class ActivityBossRankAward extends UIBasePage {
  _shot: unknown = null;
  readonly _listeners = new AgentEvents(this);
  private bands: ActivityBossRank[] = [];

  override PageId(): number {
    return UIPageIDs.PID_ActivityBossRankAward;
  }

  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const shot = (args as { shot?: unknown } | null | undefined)?.shot;
    // Kept before loading starts, because Initialize reads it; an opening without a shot leaves
    // the field as it is.
    if (shot) this._shot = shot;
    this.loadMainPackage(BOSS_RANK_BUNDLE, BOSS_RANK_PKG);
  }

  override Initialize(): void {
    const view = UIPackage.createObject(BOSS_RANK_PKG, "clothes_show_popup_reward");
    if (!(view instanceof GComponent)) {
      Debug.error("no view bossrank/clothes_show_popup_reward");
      // Leaves before super.Initialize and Show, so a missing component is logged and no empty
      // page appears.
      return;
    }
    // The view is created here directly, so it has to be handed to the page by hand before the
    // steps that follow.
    this._pageView = view;
    const shot = view.getChild("shot");
    // The "shot" child takes the screenshot when it is a component; otherwise the whole view does.
    if (this._shot && shot instanceof GComponent) this.showScreenshot(shot, this._shot);
    else if (this._shot) this.showScreenshot(view, this._shot);
    view.getChild("n3")?.onClick(() => this.onClickClose(), this);
    view.getChild("n0")?.onClick(() => this.onClickClose(), this);
    // A festival without a table gives an empty list, and the page still opens and can be closed.
    this.bands = GameTable.getInstance().getActivityBossRankAry(LocalPlayer.getInstance().SpringFestivalAgent.actId) ?? [];
    const list = view.getChild("n11");
    if (list instanceof GList) {
      list.setVirtual();
      // The renderer must be set before the count, which asks for the rows.
      list.itemRenderer = (i, item) => this.renderBand(i, item);
      list.numItems = this.bands.length;
    }
    super.Initialize();
    this.Show();
  }

  private renderBand(index: number, item: GObject): void {
    const band = this.bands[index];
    if (!band || !(item instanceof GComponent)) return;
    const places = item.getChild("n7");
    if (places instanceof GTextField) places.text = bandText(band.Rank);
    // The controller page picks the row's look by its position in the list, not by the places in
    // the band.
    item.getController("c1")?.setSelectedIndex(bandLook(index));
    const rewards = item.getChild("n10");
    if (!(rewards instanceof GList)) return;
    // The inner renderer keeps this row's band, so it is set anew whenever the row is drawn for
    // another index.
    rewards.itemRenderer = (i, cell) => {
      const award = band.Reward[i];
      if (!award || !(cell instanceof GComponent)) return;
      const data = new CommonItemData(award.itemId, award.itemCount);
      data.showName = false;
      UIManager.instance.FillItemCom(cell, data);
      // The former tap is cleared before the next is wired, so a cell used again opens the detail
      // of its present item only.
      cell.clearClick();
      UIManager.instance.onDealItemDetailClick(cell, award.itemId);
    };
    rewards.numItems = band.Reward.length;
  }

  onClickClose(): void {
    this.playAudioById(AudioId.ui_common_click);
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this._listeners.clear();
  }
}

// Runs when the module is loaded, so an import of it is needed before the page can be opened by
// its registered class.
registerPageClass("ActivityBossRankAward", ActivityBossRankAward);
