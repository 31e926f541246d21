import { GComponent, GList, GLoader, GTextField } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import type { awardData } from "../Data/awardData";
import { LocalPlayer } from "../Data/LocalPlayer";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { UIBasePage } from "../UIBasePage";
import { CommonItemData } from "../UIManagerCells";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { onlyClick } from "./lockerRoomPages/RoomViewKit";

/** The division names of the rules dialogs, literal texts by division level - 1. */
export const RULE_DIVISION_NAMES = ["青铜", "白银", "黄金", "铂金", "钻石", "王牌", "传说"];
/** the dialog's tabs: the rules, the rise rewards, the end-of-season rewards */
const TABS = 3;
/** reward icons a list item shows at most */
const ICONS = 3;

/** The division levels 1 to 7 whose reward list is not empty, ascending. */
export function levelsWith(rewards: (level: number) => awardData[]): number[] {
  const out: number[] = [];
  for (let level = 1; level <= 7; level++) if (rewards(level).length > 0) out.push(level);
  return out;
}

/**
 * The rules dialog of the ranked one-against-one mode: the rules text, the season's division-rise
 * rewards and the end-of-season rewards per division, each on a tab of its own.
 */
export class RankRulePage extends UIBasePage {
  _arrBonusRareLv: number[] = [];
  _arrBalanceRareLv: number[] = [];

  override PageId(): number {
    return UIPageIDs.PID_RankRule;
  }
  override fadeInAnim(): string {
    return "t0";
  }

  /** The rise rewards of a division level in a season. */
  riseBonus(season: number, level: number): awardData[] {
    return GameTable.getInstance().GetSeasonRiseBonous(season, level);
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguirankPage", "rankPage");
  }

  override Initialize(): void {
    const view = this.createPageView("rankPage", "dialogue_rankpage_rule");
    if (!view) return;
    onlyClick(view.getChild("btn_close"), () => this.ClosePage(), this);
    const heading = view.getChild("balance_title");
    if (heading instanceof GTextField) {
      heading.needLangMatch = false;
      heading.text = "结算奖励";
    }
    const extra = view.getChild("extra");
    if (extra) extra.visible = false;
    const balance = view.getChild("balance_list");
    if (balance) balance.visible = true;
    const tab = view.getController("rankpage_rule_tab");
    tab?.onChanged(() => this.playCommonAudio(), this);
    // the tab buttons turn the tab controller, as the editor binds them
    for (let i = 0; i < TABS; i++) view.getChild("tab" + i)?.onClick(() => tab?.setSelectedIndex(i), this);
    this.InitRankText();
    this.InitRankAward();
    this.InitBalanceReward();
    super.Initialize();
    this.Show();
  }

  InitRankText(): void {
    const list = this._pageView?.getChild("text_list");
    if (!(list instanceof GList)) return;
    if (list.numItems === 0) list.numItems = 1;
    const item = list.getChildAt(0);
    const text = item instanceof GComponent ? item.getChild("title") : item;
    if (!(text instanceof GTextField)) return;
    text.needLangMatch = false;
    text.text = [1, 2, 3, 4].map((i) => i + "." + Language.Get("rank_rule_" + i)).join("\n");
  }

  InitRankAward(): void {
    const season = LocalPlayer.getInstance().SeasonAgent.CurSeason;
    this._arrBonusRareLv = levelsWith((level) => this.riseBonus(season, level));
    this.fillList("rise_list", this._arrBonusRareLv, (level) => this.riseBonus(season, level));
  }

  InitBalanceReward(): void {
    const season = LocalPlayer.getInstance().SeasonAgent.CurSeason;
    const table = GameTable.getInstance();
    this._arrBalanceRareLv = levelsWith((level) => table.GetSeasonEndBonus(season, level));
    this.fillList("balance_list", this._arrBalanceRareLv, (level) => table.GetSeasonEndBonus(season, level));
  }

  private fillList(name: string, levels: number[], rewards: (level: number) => awardData[]): void {
    const list = this._pageView?.getChild(name);
    if (!(list instanceof GList)) return;
    list.setVirtual();
    list.itemRenderer = (i, item) => renderLevel(item, levels[i], rewards(levels[i]));
    list.numItems = levels.length;
  }

  override OnClosePage(): void {
    this.unscheduleAllCallbacks();
    this.Dispose();
  }
}

/** The rules dialog of the ranked two-against-two mode: its own rise rewards, the one-against-one end-of-season rewards. */
export class RankRule2v2Page extends RankRulePage {
  override PageId(): number {
    return UIPageIDs.PID_RankRule_2v2;
  }
  override riseBonus(season: number, level: number): awardData[] {
    return GameTable.getInstance().GetSeasonRiseBonous2v2(season, level);
  }
}

/** One division of a reward list: its literal name, its icon and up to three rewards. */
function renderLevel(item: GObject, level: number | undefined, rewards: awardData[]): void {
  if (!(item instanceof GComponent) || level === undefined) return;
  const name = item.getChild("name");
  if (name instanceof GTextField) {
    name.needLangMatch = false;
    name.text = RULE_DIVISION_NAMES[level - 1] ?? "";
  }
  const icon = item.getChild("icon");
  if (icon instanceof GLoader) icon.url = "ui://item/icon_pw" + level;
  for (let i = 0; i < ICONS; i++) {
    const cell = item.getChild("reward" + i);
    if (!(cell instanceof GComponent)) continue;
    const r = rewards[i];
    cell.visible = !!r;
    if (!r) continue;
    const data = new CommonItemData(r.itemId, r.itemCount);
    data.showName = false;
    UIManager.instance.FillItemCom(cell, data);
    UIManager.instance.onDealItemDetailClick(cell, r.itemId);
  }
}

registerPageClass("RankRulePage", RankRulePage);
registerPageClass("RankRule2v2Page", RankRule2v2Page);
