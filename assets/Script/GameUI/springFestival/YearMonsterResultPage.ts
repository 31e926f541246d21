/*
 * Presents the outcome of a kill and offers a video for a bonus. OpenPage stores the time and the
 * awards before the base class opens the page, because Initialize writes the text and fills the
 * list from them. The close buttons and the video's callback all go through ClosePage. On closing,
 * the page disposes itself and then dispatches ON_MOUSTER_REESULT_CLOSE, which sends the monster
 * page back to its start.
 */
import { GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { GameTable } from "../../GameTable";
import { AdIDs } from "../../global";
import type { ItemPair } from "../../Data/festival/SpringFestivalAgent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { setText } from "../common/TextFields";
import { FESTIVAL_BUNDLE, FESTIVAL_PKG, ON_MOUSTER_REESULT_CLOSE } from "./YearMonterPage";

/** One award of a kill: an item and its count. */
export interface YearMonsterAward {
  itemId: number;
  itemCount: number;
}

/**
 * The look of the result page's video offer: 2 once today's kills passed the rewarded ones, 0 when
 * today's videos of the ad point are used up, 1 while one may still be watched.
 */
export function resultState(kills: number, rewardedKills: number, watched: number, maxWatches: number): number {
  // The kill that equals the limit still counts as rewarded: with a limit of 3, the third kill
  // goes on to the video test and the fourth gives 2.
  if (kills > rewardedKills) return 2;
  // With one video allowed, 0 watched gives 1 and 1 watched gives 0.
  return watched >= maxWatches ? 0 : 1;
}

/** The awards as the kill reply gives them (item and count pairs) or as records. */
function awardsOf(list: readonly (ItemPair | YearMonsterAward)[]): YearMonsterAward[] {
  // Anything but an array yields no awards, so the list stays empty instead of failing.
  if (!Array.isArray(list)) return [];
  // flatMap lets an entry vanish: the pair [101, 5] becomes one record with itemId 101 and
  // itemCount 5, while null or a bare number adds nothing.
  return list.flatMap((a): YearMonsterAward[] => {
    if (Array.isArray(a)) return [{ itemId: Number(a[0]), itemCount: Number(a[1]) }];
    const r = a as YearMonsterAward | null;
    return r && typeof r === "object" ? [{ itemId: Number(r.itemId), itemCount: Number(r.itemCount) }] : [];
  });
}

/** The year monster's result: the kill's time, its rewards and a video for an extra reward. */
export class YearMonsterResultPage extends UIBasePage {
  _killCostSec = 0;
  _awards: YearMonsterAward[] = [];
  private list: GList | null = null;

  override PageId(): number {
    return UIPageIDs.PID_YearMonsterResultPage;
  }

  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    const a = (args ?? {}) as { killCostSec?: number; awards?: (ItemPair | YearMonsterAward)[] };
    // A missing or zero time leaves the field as it was, 0 on a new page.
    if (a.killCostSec) this._killCostSec = Number(a.killCostSec);
    this._awards = a.awards ? awardsOf(a.awards) : [];
    super.OpenPage(args);
    this.loadMainPackage(FESTIVAL_BUNDLE, FESTIVAL_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(FESTIVAL_PKG, "activity_spring_festival_pop2_main");
    if (!view) return;
    const c = view.getChild("sub_content");
    const content = c instanceof GComponent ? c : null;
    view.getChild("n2")?.onClick(() => this.onClickClose(), this);
    const confirm = content?.getChild("n19");
    confirm?.onClick(() => this.onClickClose(), this);
    if (confirm instanceof GComponent) setText(confirm.getChild("n3"), "确认");
    content?.getChild("n20")?.onClick(() => this.onClickBtnAd(), this);

    const table = GameTable.getInstance();
    const ad = table.GetAdTotalMap().get(AdIDs.AD_YearMonsterReward);
    // Only the first bonus of the ad record is shown; without a record or a bonus, icon and count
    // keep what the package gives them.
    const bonus = ad?.BonusAward[0];
    if (bonus) {
      const icon = content?.getChildByPath("n22.n22");
      if (icon instanceof GLoader) icon.url = table.GetItemData(bonus.itemId)?.IconFile ?? "";
      setText(content?.getChildByPath("n22.n23"), "x" + bonus.itemCount);
    }
    setText(content?.getChild("n15"), "成功驱赶年兽，本次用时<color=#bc5725>" + this._killCostSec + "秒</color>");
    const list = content?.getChild("n24");
    this.list = list instanceof GList ? list : null;
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.renderListItem(i, item);
      // Set after the renderer, which must be in place when the list creates its items.
      this.list.numItems = this._awards.length;
    }
    const lp = LocalPlayer.getInstance();
    const state = resultState(
      lp.SpringFestivalAgent.hasKillMonsterCnt,
      table.GetGameLogic_Num("YearmosterGoldRewardsTimes"),
      lp.AdAgent.getAdCountsAready(AdIDs.AD_YearMonsterReward),
      ad ? ad.MaxCount : 1,
    );
    content?.getController("c1")?.setSelectedIndex(state);
    super.Initialize();
    this.Show();
  }

  renderListItem(index: number, item: GObject): void {
    const award = this._awards[index];
    // Skips positions without an award and items that are no components, as FillItemCom needs
    // both.
    if (!award || !(item instanceof GComponent)) return;
    const data = new CommonItemData(award.itemId, award.itemCount);
    data.showName = false;
    UIManager.instance.FillItemCom(item, data);
  }

  onClickBtnAd(): void {
    this.playAudioById(AudioId.ui_common_click);
    LocalPlayer.getInstance().AdAgent.ShowAd(AdIDs.AD_YearMonsterReward, true, this, () => {
      // The callback can come after the page was closed by hand; closing again would dispatch the
      // close event a second time.
      if (this._pageView && !this._pageView.isDisposed) this.ClosePage();
    }, null);
  }

  onClickClose(): void {
    this.playAudioById(AudioId.ui_common_click);
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
    // Sent after Dispose, so the monster page starts again when this page has already been let go.
    EventMgr.getInstance().DispatchEvent(ON_MOUSTER_REESULT_CLOSE);
  }
}

registerPageClass("YearMonsterResultPage", YearMonsterResultPage);
