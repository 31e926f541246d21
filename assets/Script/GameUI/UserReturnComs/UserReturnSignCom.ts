import { GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import type { OldPlayerRetLike } from "../../Data/OldPlayerReturnAgent";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { ActivityRelogin } from "../../table/ActivityRecords";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { setPage, setText, showReward } from "./ReturnCells";
import { UserReturnComBase } from "./UserReturnComBase";

/** Claim states of a reward cell (its controller "c1"). */
export const enum ReturnCellState {
  Claimable = 0,
  Claimed = 1,
  NotReached = 2,
}

const ret = () => LocalPlayer.getInstance().PlayerReturnAgent;

/** The free cell's state of day `day`. */
export function freeState(day: number, data: OldPlayerRetLike): ReturnCellState {
  if (data.signCnt < day) return ReturnCellState.NotReached;
  return day <= data.rewardDay ? ReturnCellState.Claimed : ReturnCellState.Claimable;
}

/** The paid cells' state of day `day`, whether or not the paid line is unlocked. */
export function paidState(day: number, data: OldPlayerRetLike): ReturnCellState {
  if (data.signCnt < day) return ReturnCellState.NotReached;
  return day <= data.payRewardDay ? ReturnCellState.Claimed : ReturnCellState.Claimable;
}

/** Something reached is not claimed yet: on the free line, or on the unlocked paid line. */
export function canClaimReturnSign(entries: readonly ActivityRelogin[], data: OldPlayerRetLike | null): boolean {
  if (!data) return false;
  return entries.some((e) => e.Day <= data.signCnt && (e.Day > data.rewardDay || (data.isPaySign === 1 && e.Day > data.payRewardDay)));
}

/**
 * The sign tab of the returning-player screen: a day per entry with its free reward and two paid
 * ones, the claim-all button while something is due and the unlock button while the paid line is
 * locked. A claimable free cell claims everything due; a claimable locked paid cell opens the
 * paid-sign dialog; the rest open the item's detail.
 */
export class UserReturnSignCom extends UserReturnComBase {
  // set by InitPart, which the base runs inside its constructor: declared, never initialised here
  declare list: GList | null;
  declare btnAll: GObject | null;
  declare btnUnlock: GObject | null;
  declare entries: ActivityRelogin[];
  /** entries whose missing paid cells were logged already */
  declare private warned: Set<number>;

  override InitPart(): void {
    this.entries = [];
    this.warned = new Set();
    const list = this.com.getChild("list");
    this.list = list instanceof GList ? list : null;
    this.btnAll = this.com.getChild("btn_all");
    this.btnUnlock = this.com.getChild("btn_unlock");
    this.btnAll?.onClick(() => this.claimAll(), this);
    this.btnUnlock?.onClick(() => this.openBuy(), this);
    if (this.list) this.list.itemRenderer = (i, item) => this.renderItem(i, item);
    this.renderData();
  }

  override bindRemoteEvents(): void {
    for (const name of [EventType.DRAW_OLD_PLAYER_SIGN, EventType.GET_OLD_PLAYER_RET_DATA, EventType.UNLOCK_RETURN_PAY_SIGN]) this.listen(name, this.renderData);
  }

  override renderData(): void {
    this.entries = GameTable.getInstance().GetActivityRelogin();
    const data = ret().OldPlayerRetData;
    // before the return record arrives nothing is drawn
    if (this.list) this.list.numItems = data ? this.entries.length : 0;
    if (this.btnAll) this.btnAll.visible = canClaimReturnSign(this.entries, data);
    if (this.btnUnlock) this.btnUnlock.visible = !!data && data.isPaySign === 0;
  }

  private renderItem(index: number, item: GObject): void {
    const entry = this.entries[index];
    const data = ret().OldPlayerRetData;
    if (!entry || !data || !(item instanceof GComponent)) return;
    setText(item.getChild("day"), "第" + entry.Day + "天");
    this.fillCell(item.getChild("free"), entry.Reward, freeState(entry.Day, data), false);
    const locked = data.isPaySign === 0;
    const paid = paidState(entry.Day, data);
    if (entry.RewardPlus.length < 2 && !this.warned.has(entry.ID)) {
      this.warned.add(entry.ID);
      Debug.error("UserReturnSignCom: day " + entry.Day + " has " + entry.RewardPlus.length + " paid rewards, two are shown; the missing cell is hidden");
    }
    this.fillCell(item.getChild("paid1"), entry.RewardPlus[0], paid, locked);
    this.fillCell(item.getChild("paid2"), entry.RewardPlus[1], paid, locked);
  }

  private fillCell(cell: GObject | null, reward: awardData | undefined, state: ReturnCellState, locked: boolean): void {
    if (!(cell instanceof GComponent)) return;
    cell.visible = !!reward;
    if (!reward) return;
    showReward(cell.getChild("item"), reward);
    cell.clearClick();
    if (state === ReturnCellState.Claimable) cell.onClick(() => (locked ? this.openBuy() : this.claimAll()), this);
    else UIManager.instance.onDealItemDetailClick(cell, reward.itemId);
    setPage(cell, "c1", state);
    setPage(cell, "cLock", locked ? 1 : 0);
  }

  claimAll(): void {
    UIManager.instance.playCommonAudio();
    ret().DrawOldPlayerSign();
  }

  openBuy(): void {
    UIManager.instance.playCommonAudio();
    UIManager.instance.OpenPage(UIPageIDs.PID_UserReturnSignBuyPage);
  }
}
