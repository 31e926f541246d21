import { clock } from "../../../../runtime/core/index";
import { GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import type { SignItemData } from "../../table/TaskRecords";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { ActivitySubBase } from "./ActivitySubBase";
import { requestSignIn } from "./SignInRequest";

const DAYS = 7;
/** a day cell's look: to come, sign now, signed */
export const SIGN_TO_COME = 0;
export const SIGN_NOW = 1;
export const SIGN_DONE = 2;

/** Same calendar date on the device's clock. */
export function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The newcomer's seven-day sign-in: one free sign-in per calendar day brings the next day's row of
 * the sign table. "Today" is the date the view was built on. The reward popup waits for the new
 * sign time of the player data, not for the reply; one request is in flight at a time.
 */
export class ActivitySubSign7Day extends ActivitySubBase {
  /** the date the view was built on */
  refDate = new Date(0);
  /** the table position being signed; -1 before this sub-page signed */
  signIndex = -1;
  isRequesting = false;
  cells: GComponent[] = [];

  override Initialize(): void {
    this.refDate = new Date(clock.now());
    this.cells = [];
    for (let d = 1; d <= DAYS; d++) {
      const cell = this.child("day" + d);
      if (cell instanceof GComponent) this.cells.push(cell);
    }
  }

  override RegisterEvent(): void {
    this.addEvent("signin_reward_get", this.onSignTimeChanged);
  }

  override onRefresh(): void {
    this.drawCells();
  }

  private rows(): SignItemData[] {
    return GameTable.getInstance().GetSignItemsTab();
  }

  /** Signed today, by the reference date. */
  signedToday(): boolean {
    return sameDate(LocalPlayer.getInstance().SignDateTime, this.refDate);
  }

  /** The state of the cell at table position p. */
  stateOf(p: number): number {
    const count = LocalPlayer.getInstance().SignCount;
    const k = count > DAYS ? count % DAYS : count;
    const current = this.signedToday() ? k - 1 : k;
    if (p < k) return SIGN_DONE;
    if (p === current) return SIGN_NOW;
    return SIGN_TO_COME;
  }

  drawCells(): void {
    const rows = this.rows();
    this.cells.forEach((cell, p) => {
      const row = rows[p];
      if (!row) {
        Debug.warn("ActivitySubSign7Day: no sign row at day " + (p + 1));
        cell.visible = false;
        return;
      }
      this.drawCell(cell, row, p);
    });
  }

  private drawCell(cell: GComponent, row: SignItemData, p: number): void {
    const state = this.stateOf(p);
    cell.getController("c1")?.forceSelectedIndex(state);
    const [itemId, count] = row.NewbieBonus[0] ?? [0, 0];
    const item = itemId ? GameTable.getInstance().GetItemData(itemId) : undefined;
    const dayText = cell.getChild("day");
    if (dayText instanceof GTextField) dayText.text = "Day" + row.Id;
    const looks = cell.getController("c2");
    if (looks) {
      const t = item?.ItemType;
      looks.selectedIndex = t === eItemType.Box || t === eItemType.Scene || t === eItemType.Calomy ? 1 : t === eItemType.Hero ? 2 : 0;
    }
    cell.getController("c3")?.forceSelectedIndex(Math.max(row.NewBonusBg - 1, 0));
    if (row.Id !== DAYS) {
      const award = cell.getChild("award");
      if (award instanceof GTextField) award.text = (item?.ItemName ?? "") + "x" + count;
      for (const path of ["icon.small", "icon.big.icon"]) {
        const icon = cell.getChildByPath(path);
        if (icon instanceof GLoader) icon.url = item?.IconFile ?? "";
      }
    } else {
      const title = cell.getChild("title");
      if (title instanceof GTextField) title.text = "item_name_201201";
    }
    cell.clearClick();
    if (state === SIGN_NOW) cell.onClick(() => this.onClickSign(), this);
    else if (itemId) UIManager.instance.onDealItemDetailClick(cell, itemId);
  }

  onClickSign(): void {
    UIManager.instance.playCommonAudio();
    requestSignIn(this, {
      bonusOf: (index) => this.rows()[index]?.NewbieBonus,
      label: "七日签到",
      refused: (result) => Debug.log("Signin ret:" + result),
      gone: () => !this._view || this._view.isDisposed,
      subscribe: true,
    });
  }

  /** The new sign time came: the day's reward shows when this sub-page signed, and the cells redraw. */
  private onSignTimeChanged(): void {
    if (this.signIndex >= 0) {
      const row = this.rows()[this.signIndex];
      const items = (row?.NewbieBonus ?? []).map(([id, n]) => [id, n]);
      if (items.length > 0) UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items });
    }
    this.drawCells();
  }

  /** The cell of a day (1 to 7). */
  cellOf(day: number): GComponent | null {
    return this.cells[day - 1] ?? null;
  }
}
