import { GComponent, GList, GTextField } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import { GameTable } from "../GameTable";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";

/** the reward icons of one rush row */
const ICONS = 3;
/** the labels of the tab buttons; the middle page holds nothing of the peak */
const PEAK_TABS = ["fgui_topbattle_tab_rules", null, "fgui_topbattle_tab_rewards"] as const;

function setText(com: GComponent | null | undefined, name: string, value: string, translate: boolean): void {
  const t = com?.getChild(name);
  if (!(t instanceof GTextField)) return;
  t.needLangMatch = translate;
  t.text = value;
}

/** The peak rules: a tab of texts and a tab with every rush reward of the season. */
export class PeakRankRulePage extends UIBasePage {
  enterIndex = 0;

  override PageId(): number {
    return UIPageIDs.PID_PeakRankRule;
  }
  override fadeInAnim(): string {
    return "t0";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const index = (args as { enterIndex?: unknown } | null | undefined)?.enterIndex;
    this.enterIndex = typeof index === "number" && index > 0 ? index : 0;
    this.loadMainPackage("FguirankPage", "rankPage");
  }

  override Initialize(): void {
    const view = this.createPageView("rankPage", "dialogue_rankpage_rule");
    if (!view) return;
    setText(view, "title", "操作说明", false);
    setText(view, "heading_1", "fgui_topbattle_1", true);
    setText(view, "heading_2", "fgui_topbattle_2", true);
    const texts = view.getChild("text_list");
    if (texts instanceof GList) {
      texts.itemRenderer = (_i: number, item: GObject) => {
        if (!(item instanceof GComponent)) return;
        setText(item, "rich", "fgui_rushrank_explain_window", true);
        setText(item, "text", "fgui_topbattle_3", true);
      };
      texts.numItems = 1;
    }
    this.fillRewards(view);
    const tab = view.getController("rankpage_rule_tab");
    if (tab) {
      tab.setSelectedIndex(Math.min(this.enterIndex, tab.pageCount - 1));
      tab.onChanged(() => this.playCommonAudio(), this);
      // the tab buttons choose their page of the tab controller
      for (let i = 0; i < tab.pageCount; i++) view.getChild("tab" + i)?.onClick(() => (tab.selectedIndex = i), this);
    }
    // the dialog shares its component with the ranked rules: the peak's tabs are its texts and its rewards
    PEAK_TABS.forEach((key, i) => {
      const button = view.getChild("tab" + i);
      if (!(button instanceof GComponent)) return;
      button.visible = key !== null;
      if (key) setText(button, "title", key, true);
    });
    view.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    super.Initialize();
    this.Show();
  }

  /** One row per rush reward of the season: its peak points and up to three reward icons. */
  private fillRewards(view: GComponent): void {
    const list = view.getChild("reward_list");
    if (!(list instanceof GList)) return;
    const rows = GameTable.getInstance().GetSeasonRushRewards(LocalPlayer.getInstance().SeasonAgent.CurSeason) ?? [];
    list.itemRenderer = (i: number, item: GObject) => {
      const row = rows[i];
      if (!row || !(item instanceof GComponent)) return;
      setText(item, "points", "巅峰积分 " + row.RushPoint, false);
      for (let k = 0; k < ICONS; k++) {
        const icon = item.getChild("icon_" + k);
        const reward = row.Reward[k];
        if (!icon) continue;
        icon.visible = !!reward;
        if (!reward || !(icon instanceof GComponent)) continue;
        const data = new CommonItemData(reward.itemId, reward.itemCount);
        data.showName = false;
        UIManager.instance.FillItemCom(icon, data);
        icon.clearClick();
        UIManager.instance.onDealItemDetailClick(icon, reward.itemId);
      }
    };
    list.numItems = rows.length;
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("PeakRankRulePage", PeakRankRulePage);
