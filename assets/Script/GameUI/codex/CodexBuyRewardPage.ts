import { GButton, GComponent, GLoader } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { SeasonTime } from "../../table/SeasonTables";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { fillRewardList } from "../common/RewardCells";
import { argOf } from "../dialogue/DialoguePage";
import { setText } from "../shop/ShopCells";
import { CODEX_BUNDLE, CODEX_PKG } from "./CodexPage";

/** the money goods of the first and second editions */
export const EDITION_A_GOODS = 8;
export const EDITION_B_GOODS = 10;
/** the page's states: the first edition's panel, the second's, the third edition held */
export const STATE_A = 0;
export const STATE_B = 1;
export const STATE_THIRD = 2;

const codex = () => LocalPlayer.getInstance().CodexAgent;
const click = (): void => void AudioMgr.instance.playSFXById(AudioId.ui_common_click);

/** An edition's direct rewards as award lines; an edition without a row gives none (logged). */
export function editionRewards(edition: number): awardData[] {
  const row = GameTable.getInstance().GetCodexVipDataById(edition);
  if (!row) {
    Debug.error("pass edition " + edition + " has no row; its list stays empty");
    return [];
  }
  return row.reward.map((a) => new awardData(a.itemId, a.itemCount));
}

/** The paid rewards of the levels from 1 up to a level, in level order. */
function paidUpTo(level: number): awardData[] {
  const out: awardData[] = [];
  const map = GameTable.getInstance().CodexAwardMap;
  for (let l = 1; l <= level; l++) for (const a of map.get(l)?.rewardUnlock ?? []) out.push(new awardData(a.itemId, a.itemCount));
  return out;
}

const pairs = (lines: awardData[]): [number, number][] => lines.map((a) => [a.itemId, a.itemCount]);

/** The state the page opens in for an edition held. */
export function stateFor(vipLevel: number): number {
  if (vipLevel === 0) return STATE_A;
  if (vipLevel === 1) return STATE_B;
  return GameTable.getInstance().GetCodexVipDataById(3) ? STATE_THIRD : STATE_B;
}

/**
 * The first edition's panel: everything the edition brings over the season and what the buyer can
 * take at once (its own rewards and the paid rewards of the levels reached), merged by item, heroes
 * left out, ordered by the pass order; its buy button sells the edition to players who hold none.
 */
export class CodexBuyTrainA {
  /** the whole list and the at-once list, as drawn */
  readonly all: awardData[];
  readonly now: awardData[];

  constructor(readonly view: GComponent, readonly pageView: GComponent, readonly season: SeasonTime | null) {
    const own = editionRewards(1);
    const top = GameTable.getInstance().CodexAwardMap.size;
    this.all = awardData.MergeSortAward([...own, ...paidUpTo(top)], false, true);
    this.now = awardData.MergeSortAward([...own, ...paidUpTo(codex().Level)], false, true);
    setText(view.getChild("btn_buy") as GComponent | null, "title", "fgui_common_button_buy", true);
    fillRewardList(view.getChild("list_all"), pairs(this.all));
    fillRewardList(view.getChild("list_now"), pairs(this.now));
    view.getChild("btn_buy")?.onClick(() => {
      // a player who holds an edition is sold none: the tap is ignored without a sound
      if (codex().VipLevel >= 1) return;
      click();
      codex().BuyCodexVip(EDITION_A_GOODS);
    }, this);
  }

  Dispose(): void {}
}

/** The second edition's panel: its own rewards as the table lists them, sold to holders of the first. */
export class CodexBuyTrainB {
  readonly list: awardData[];

  constructor(readonly view: GComponent, readonly pageView: GComponent, readonly season: SeasonTime | null) {
    this.list = editionRewards(2);
    const buy = view.getChild("btn_buy");
    setText(buy as GComponent | null, "title", "fgui_common_button_buy", true);
    setText(view, "tip", "fgui_Codex_Edition_Tips_1", true);
    const pic = view.getChild("pic");
    if (pic instanceof GLoader) pic.url = season?.CodexUnlockToo ?? "";
    fillRewardList(view.getChild("list"), pairs(this.list));
    const soldOut = codex().VipLevel >= 2;
    const mark = view.getChild("sold_out");
    if (mark) mark.visible = soldOut;
    if (buy instanceof GButton) buy.enabled = !soldOut;
    buy?.onClick(() => {
      if (codex().VipLevel !== 1) return;
      click();
      codex().BuyCodexVip(EDITION_B_GOODS);
    }, this);
  }

  Dispose(): void {}
}

/**
 * The pass edition purchase page: the first edition's panel for players who hold none, the second
 * edition's for holders of the first; the page closes once the server reports the new edition.
 */
export class CodexBuyRewardPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  season: SeasonTime | null = null;
  sprite: unknown = null;
  trainA: CodexBuyTrainA | null = null;
  trainB: CodexBuyTrainB | null = null;
  state = STATE_A;

  override PageId(): number {
    return UIPageIDs.PID_CodexBuyRewardPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const season = argOf(args, "season");
    this.season = season && typeof season === "object" ? (season as SeasonTime) : null;
    this.sprite = argOf(args, "sprite") ?? null;
    this.loadMainPackage(CODEX_BUNDLE, CODEX_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(CODEX_PKG, "battlepass4_0");
    if (!view) return;
    super.Initialize();
    for (const panel of ["train_a", "train_b", "train_c"]) {
      const close = view.getChildByPath(panel + ".btn_close");
      close?.onClick(() => {
        this.playCommonAudio();
        this.ClosePage();
      }, this);
    }
    const holder = view.getChild("backdrop");
    if (this.sprite && holder instanceof GComponent) this.showScreenshot(holder, this.sprite);
    const a = view.getChild("train_a");
    const b = view.getChild("train_b");
    if (a instanceof GComponent) this.trainA = new CodexBuyTrainA(a, view, this.season);
    if (b instanceof GComponent) this.trainB = new CodexBuyTrainB(b, view, this.season);
    this.events.on(EventType.INFO_BUY_CODEX_VIP_SUCCESS, this.onBuySuccess);
    this.state = stateFor(codex().VipLevel);
    view.getController("c1")?.setSelectedIndex(this.state);
    this.Show();
  }

  onBuySuccess(): void {
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.trainA?.Dispose();
    this.trainB?.Dispose();
    this.trainA = null;
    this.trainB = null;
    this.events.clear();
  }
}

registerPageClass("CodexBuyRewardPage", CodexBuyRewardPage);
