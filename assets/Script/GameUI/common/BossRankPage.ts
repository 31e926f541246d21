import { GComponent, type GList, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import type { UserInfo } from "../../Data/UserInfo";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { UIBasePage } from "../../UIBasePage";

export const BOSS_RANK_BUNDLE = "FguiBossRank";
export const BOSS_RANK_PKG = "bossrank";

/** How many rows the list holds below the three head slots: the places from 4 on. */
export function rowsBelowHeads(cards: number): number {
  return Math.max(0, cards - 3);
}

/**
 * A boss damage ranking popup of the boss-rank package: the three best in head slots, the places
 * from 4 on in a virtual list (or the empty look on controller c1), and the player's own row. The
 * board is asked of the server on opening and drawn again whenever the rank agent's lists change.
 * Each board names its view, its rank type and how it draws a head slot, a row and the own row.
 */
export abstract class BossRankPage extends UIBasePage {
  _curUsrInfoArr: UserInfo[] = [];
  /** the bus listeners, removed on release */
  readonly _listeners = new AgentEvents(this);

  protected abstract readonly viewName: string;
  protected abstract readonly rankType: number;

  /** Wires the view's buttons and keeps its list of the places from 4 on. */
  protected abstract bindView(view: GComponent): void;
  /** the list of the places from 4 on */
  protected abstract get rankList(): GList | null;
  /** Draws the three head slots from the first three cards. */
  protected abstract fillHeads(view: GComponent): void;
  /** Row i of the list: place i + 4. */
  abstract rankRenderer(index: number, item: GObject): void;
  /** The player's own row. */
  abstract updateSelfPart(): void;

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(BOSS_RANK_BUNDLE, BOSS_RANK_PKG);
  }

  override Initialize(): void {
    const view = UIPackage.createObject(BOSS_RANK_PKG, this.viewName);
    if (!(view instanceof GComponent)) {
      Debug.error(`no view ${BOSS_RANK_PKG}/${this.viewName}`);
      return;
    }
    this._pageView = view;
    this.bindView(view);
    const list = this.rankList;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.rankRenderer(i, item);
      list.numItems = 0;
    }
    this.onGetRank();
    this._listeners.on(EventType.RANK_LIST_CHANGE_TYPE, () => this.onGetRank());
    LocalPlayer.getInstance().RankListAgent.remoteGetRankListByType(this.rankType);
    super.Initialize();
    this.Show();
  }

  onGetRank(): void {
    this._curUsrInfoArr = LocalPlayer.getInstance().RankListAgent.getRankListUserArr(this.rankType);
    this.updateListShow();
  }

  updateListShow(): void {
    const view = this._pageView;
    if (!view) return;
    this.fillHeads(view);
    const rows = rowsBelowHeads(this._curUsrInfoArr.length);
    const list = this.rankList;
    if (list && !list.isDisposed) list.numItems = rows;
    view.getController("c1")?.setSelectedIndex(rows > 0 ? 0 : 1);
    this.updateSelfPart();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this._listeners.clear();
  }
}
