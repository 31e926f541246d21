/*
 * Draws a raffle wheel and plays its spins. A press on the draw button checks the busy flag and
 * the bag, then asks SpringFestivalAgent for a draw; the DRAW_LUCKY_RAFFLE event brings the
 * winning place back, turns the pointer and opens the got-items page, whose closing frees the
 * panel. The lit sector is derived from the pointer's rotation, so rotation is changed through
 * setRotation alone. Raffle data and the choice to skip animation live in the agent, not in the
 * panel.
 */
import { scheduler } from "../../../../runtime/core/index";
import { type GComponent, GSlider } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { CommonRetItem } from "../../_import/index";
import type { ActivityRafflePoolData } from "../../table/EventRecords";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { BaseFestivalCom } from "./BaseFestivalCom";
import { bagCount, boardOf, clickSound, comAt, ctrl, festivalActivity, iconOf, md, setText, show } from "./FestivalPanelKit";

/**
 * The angles in rotateWheel and onCursorRotate rest on this count: 360 / 12 gives the 30 degrees
 * of a sector and the 15 of its half, so the three change together.
 */
const SLOTS = 12;
const SPIN_S = 2;
const lp = () => LocalPlayer.getInstance();
/**
 * Eases out: 0 gives 0, 0.5 gives about 0.71 and 1 gives 1, so the pointer starts fast, slows down
 * and ends on its target.
 */
const sineOut = (t: number) => Math.sin((t * Math.PI) / 2);

/**
 * The lucky raffle: a wheel of twelve prizes and a pointer, a spin per hammer, a luck bar until the
 * key prize, and a switch for spins without animation. From a spin's reply until its got-items
 * page closes the panel is busy (`IsInAnim`): its page's tab list takes no touch while the pointer
 * turns, and a page holding the panel under the wheel's red point refuses to close.
 */
export class FestivalWheelCom extends BaseFestivalCom {
  board: GComponent | null = null;
  /**
   * The item a draw needs, read once in OnInit; the shown count, the check before a draw and the
   * bag listener all go by it.
   */
  _hramsId = 0;
  _isRotating = false;
  wheel: GComponent | null = null;
  cursor: GObject | null = null;
  pool: ActivityRafflePoolData[] = [];
  /** the pointer's turn under way: from, to, seconds done, its length */
  private turn: { from: number; to: number; t: number; len: number; done: () => void } | null = null;
  /**
   * Set while the got-items page opened by a spin is awaited, so the closing of such a page at
   * another time leaves the busy flag alone.
   */
  private waitingGot = false;

  get IsInAnim(): boolean {
    return this._isRotating;
  }

  override OnInit(): void {
    this._hramsId = lp().SpringFestivalAgent.harmId;
    const board = (this.board = boardOf(this._pageView, "n159", "FestivalWheelCom"));
    if (!board) return;
    this.wheel = comAt(board, "n29");
    this.cursor = this.wheel?.getChild("cursor") ?? null;
    // Page 1 is the sector that onCursorRotate finds for rotation 0.
    this.wheel?.getController("c1")?.forceSelectedIndex(1);
    board.getChild("n36")?.onClick(() => this.onClickShaffleBtn(), this);
    const sw = comAt(board, "n25");
    const hide: Controller | null = sw?.getController("hideAnim") ?? null;
    hide?.onChanged(() => this.onTabChangedHandle(), this);
    // Page 1 stands for no animation, the same reading as in switchTab.
    hide?.setSelectedIndex(lp().SpringFestivalAgent.needHideAnim ? 1 : 0);
    // the switch is a check: a press turns its page
    sw?.onClick(() => hide && (hide.selectedIndex = hide.selectedIndex === 1 ? 0 : 1), this);
    this._isRotating = false;
    this.updateItemNums();
    this.UpdateActTime();
    this.fillWheel();
    this.updateRedpoint();
    // The luck bar and the key prize are not drawn by OnInit; onOpenData does that when
    // OPEN_LUCKY_RAFFLE_DATA arrives.
    lp().SpringFestivalAgent.OpenLuckyRafflePage();
  }

  override bindRemoteEvents(): void {
    if (!this.board) return;
    this.addListener(EventType.BAG_ITEM_COUNT_CHANGE, this.onBagItemCntChange);
    this.addListener(EventType.OPEN_LUCKY_RAFFLE_DATA, this.onOpenData);
    this.addListener(EventType.DRAW_LUCKY_RAFFLE, this.onDrawLuckyRaffleThenLuck);
    this.addListener(EventType.BAG_ITEM_COUNT_CHANGE, this.updateRedpoint);
    this.addListener(UIManager.EID_CLOSE_PAGE, this.onPageClosed);
  }

  override onDispos(): void {
    // the turn stops with the panel
    scheduler.unscheduleAllForTarget(this);
  }

  override UpdateTimeStr(text: string): void {
    setText(this.board, "n5.n149", "活动倒计时:" + text);
  }

  /**
   * The payload may be a record or an array holding it first; a missing one fails the id test and
   * changes nothing.
   */
  onBagItemCntChange(payload: unknown): void {
    const rec = (Array.isArray(payload) ? payload[0] : payload) as { ItemID?: number } | undefined;
    if (rec?.ItemID === this._hramsId) this.updateItemNums();
  }

  updateItemNums(): void {
    setText(this.board, "n1.title", String(bagCount(this._hramsId)));
  }

  UpdateActTime(): void {
    const act = festivalActivity();
    setText(this.board, "n4.n140", act ? md(act.TimeBegin) + "~" + md(act.TimeOver) : "");
  }

  lockTab(): void {
    const tabs = this._pageView.getChild("n118");
    if (tabs) tabs.touchable = false;
  }

  unlockTab(): void {
    const tabs = this._pageView.getChild("n118");
    if (tabs) tabs.touchable = true;
  }

  refreshLuckyValue(): void {
    const bar = this.board?.getChild("n33");
    if (bar instanceof GSlider) {
      bar.max = 100;
      bar.value = lp().SpringFestivalAgent.raffleData?.luckyVal ?? 0;
    }
  }

  onTabChangedHandle(): void {
    clickSound();
    this.switchTab(comAt(this.board, "n25")?.getController("hideAnim")?.selectedIndex ?? 0);
  }

  switchTab(page: number): void {
    lp().SpringFestivalAgent.needHideAnim = page === 1;
  }

  onOpenData(): void {
    this.refreshLuckyValue();
    this.dealIsGetKey();
  }

  /**
   * Runs on the opening data and again after each spin, so the luck bar gives way once the pointer
   * has stopped rather than when the reply arrives.
   */
  dealIsGetKey(): void {
    if (lp().SpringFestivalAgent.raffleData?.hasGotKey !== 1) return;
    ctrl(this.wheel?.getChild("reward1"), "c1", 1);
    show(this.board, "n33", false);
    ctrl(this.board, "c1", 1);
  }

  fillWheel(): void {
    const table = GameTable.getInstance();
    const base = table.GetActivityRaffleData(this._curId);
    this.pool = (base ? table.GetActivityPoolData(base.PoolID) : undefined) ?? [];
    if (this.pool.length < SLOTS) Debug.warn("FestivalWheelCom: " + this.pool.length + " prizes of " + SLOTS + "; the other slots are drawn empty");
    for (let k = 0; k < SLOTS; k++) {
      const slot = comAt(this.wheel, "reward" + k);
      const row = this.pool[k];
      // A count is written only for rows with Key 0; a row with another Key still gets its icon,
      // and a slot without a row is cleared.
      setText(slot, "title", row && row.Key === 0 && row.Reward ? "×" + row.Reward.itemCount : "");
      const icon = slot?.getChild("icon") as { url?: string } | null | undefined;
      if (icon && "url" in icon) icon.url = row?.Reward ? iconOf(row.Reward.itemId) : "";
    }
  }

  onClickShaffleBtn(): void {
    if (this._isRotating) {
      UIManager.instance.PopupMessage("点太快了，休息一下吧");
      return;
    }
    if (bagCount(this._hramsId) <= 0) {
      UIManager.instance.PopupMessage("Insufficient items");
      return;
    }
    clickSound();
    lp().SpringFestivalAgent.DrawLuckyRaffle(this._curId);
  }

  /**
   * With animation the luck bar is refreshed while the pointer still turns; without it, afterSpin
   * has already run by then.
   */
  private onDrawLuckyRaffleThenLuck(first: number, location: number, items: CommonRetItem[]): void {
    this.onDrawLuckyRaffle(first, location, items);
    this.refreshLuckyValue();
  }

  onDrawLuckyRaffle(_first: number, location: number, items: CommonRetItem[]): void {
    // The reply counts places from 1 and the wheel from 0, so location 1 means the child reward0.
    this.rotateWheel(location - 1, lp().SpringFestivalAgent.needHideAnim, this, () => this.afterSpin(items ?? []));
  }

  rotateWheel(slot: number, noAnim: boolean, caller: unknown, callback: () => void): void {
    const highlight = this.wheel?.getChild("highlight");
    if (!noAnim) {
      if (highlight) highlight.visible = true;
      void AudioMgr.instance.playSFXById(AudioId.sfx_lottery_duanwu);
    }
    // Set before the turn because the path without animation reaches the callback within this same
    // call.
    this._isRotating = true;
    this.lockTab();
    const cursor = this.cursor;
    // Brings the last resting angle into 0 to 360: after a stop at 1050 the next turn starts from
    // 330. Without this a second spin could start beyond its target and run backwards.
    const from = ((cursor?.rotation ?? 0) % 360 + 360) % 360;
    // Slot 1 lies at rotation 0, hence the minus one. Slot 0 gives 1050, which is 330 on the
    // circle, and slot 11 gives 1380, which is 300. As the start is below 360, the pointer travels
    // forward by more than 690 degrees.
    const to = 1080 + 30 * (slot - 1);
    // Frees the tabs but not the busy flag, which stays set until the got-items page closes.
    const done = () => {
      if (highlight) highlight.visible = true;
      this.unlockTab();
      callback.call(caller);
    };
    this.setRotation(from);
    if (noAnim) {
      this.setRotation(to);
      done();
      return;
    }
    this.turn = { from, to, t: 0, len: SPIN_S, done };
    scheduler.schedule((dt: number) => this.stepTurn(dt), this, 0);
  }

  private stepTurn(dt: number): void {
    const turn = this.turn;
    if (!turn) return;
    // Capped at the length, so a late frame cannot carry the pointer past its target: 1.99 s plus
    // 0.03 s counts as 2 s.
    turn.t = Math.min(turn.len, turn.t + dt);
    this.setRotation(turn.from + (turn.to - turn.from) * sineOut(turn.t / turn.len));
    if (turn.t < turn.len) return;
    // The turn is cleared and its schedule removed before the callback, which opens a page and
    // must find no turn under way.
    this.turn = null;
    scheduler.unscheduleAllForTarget(this);
    turn.done();
  }

  private setRotation(r: number): void {
    if (this.cursor) this.cursor.rotation = r;
    this.onCursorRotate();
  }

  onCursorRotate(): void {
    const r = this.cursor?.rotation ?? 0;
    // Half a sector is added so that each sector is centred on its angle. Rotation 330 gives
    // floor(345 / 30) + 1 = 12, wrapped to page 0; rotation 350 gives 13, wrapped to page 1, the
    // same as rotation 0.
    const page = (Math.floor((((r + 360) % 360) + 15) / 30) + 1) % SLOTS;
    this.wheel?.getController("c1")?.forceSelectedIndex(page);
  }

  private afterSpin(items: CommonRetItem[]): void {
    const pairs = items.map((i) => [i.itemID, i.itemNum] as [number, number]);
    for (const [id, n] of pairs) TAEvent.GetItems(id, n, bagCount(id), false, "幸运转盘");
    this.dealIsGetKey();
    // Set before the page is opened, so its close is recognised however soon it comes.
    this.waitingGot = true;
    UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
  }

  private onPageClosed(pageId: number): void {
    if (this.waitingGot && pageId === UIPageIDs.PID_CommonGotPage) this.unlock();
  }

  unlock(): void {
    this.waitingGot = false;
    this._isRotating = false;
  }

  updateRedpoint(): void {
    show(comAt(this.board, "n36"), "redpoint", lp().RedPointData.CheckRedPointShow(eRedPointID.FestivalWheel));
  }
}
