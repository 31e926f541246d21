import { sys } from "../../../runtime/core/index";
import type { DailyRaffleDatabase } from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { AdIDs } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { AgentEvents, emit } from "./AgentEvents";
import { awardData } from "./awardData";
import { LocalStorage } from "./LocalStorage";
import { LocalPlayer } from "./PlayerRef";
import { PlayerLinks } from "./PlayerLinks";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** The wheel's step of the day. */
export enum eCircleTableState {
  /** a spin by video is there */
  watchAD = 0,
  /** the videos are used up; a spin by sharing is there */
  share = 1,
  /** nothing left today */
  finish = 2,
}

/** the share that earns a spin once the videos are used up */
export const SHARE_CIRCLE_TABLE_DOUBLE = 7;
/** the newcomer sign-in's days */
const SIGN_DAYS = 7;
const POP_WHEEL_KEY = "MainPopCircleTable";
const POP_SIGN_KEY = "main_pop_sysId";
const WHEEL_REASON = "广告转盘";

/**
 * The daily raffle wheel: the day's record, the spins (one per video of the wheel's ad, then one
 * after a share while the server still offers it), the step the wheel tab shows, and the main
 * screen's daily pop-ups of the wheel and of the newcomer sign-in. The server draws the cell and its
 * multiple; the items come with the player data's pushes.
 */
export class CircleTableAgent {
  private raffleData: DailyRaffleDatabase | null = null;
  private raffleId = 0;
  private raffleMultiple = 0;
  private readonly events = new AgentEvents(this);

  constructor() {
    this.events.on(EventType.SHARE_OTHER_BACK_GAME, this.OnShareBackGame);
  }

  Init(): void {}
  Update(_dt: number): void {}

  remoteOpenDailyRafflePage(): void {
    RemoteManager.Instance.OpenDailyRafflePage(this, (record: DailyRaffleDatabase) => {
      if (!record) return;
      this.raffleData = record;
      Debug.log("OpenDailyRafflePage: raffle time " + record.raffleTimeSec + ", multiple " + record.drawMultiple);
      emit(EventType.CIRCLE_TABLE_STATE_CHANGE);
    });
  }

  /** One spin: the drawn cell and multiple are kept; a cell the table lacks stops there. */
  remoteDrawDailyRafflePage(): void {
    RemoteManager.Instance.DrawDailyRaffle(this, (id: number, multiple: number) => {
      this.raffleId = Number(id) || 0;
      this.raffleMultiple = Number(multiple) || 0;
      Debug.log("DrawDailyRaffle: cell " + this.raffleId + " x" + this.raffleMultiple);
      const cell = GameTable.getInstance().GetCircleTableDataByID(this.raffleId);
      if (!cell) {
        Debug.warn("DrawDailyRaffle: cell " + this.raffleId + " is not in the wheel's table");
        return;
      }
      if (cell.Type === 1) {
        const lines = cell.Reward.map((a) => new awardData(a.itemId, a.itemCount * this.raffleMultiple));
        awardData.TAEventByAwardArr(lines, WHEEL_REASON);
      }
      emit(EventType.CIRCLE_TABLE_START_ANIM);
      this.remoteOpenDailyRafflePage();
    });
  }

  /** The wheel's video, without the common reward popup; a granted reward spins. */
  WatchAd(): void {
    LocalPlayer.getInstance().AdAgent.ShowAd(AdIDs.AD_CircleTable, false, this, () => this.remoteDrawDailyRafflePage(), null);
  }

  /** The share that earns the second spin; it spins when the player comes back from it. */
  ShareNextDouble(): void {
    PlayerLinks.platformMgr()?.shareMgr.createAndShareMsg?.(SHARE_CIRCLE_TABLE_DOUBLE);
  }

  OnShareBackGame(shareId: unknown): void {
    if (Number(shareId) === SHARE_CIRCLE_TABLE_DOUBLE) this.remoteDrawDailyRafflePage();
  }

  getCurrentState(): eCircleTableState {
    if (!this.raffleData) return eCircleTableState.watchAD;
    if (LocalPlayer.getInstance().AdAgent.getAdCountsLeft(AdIDs.AD_CircleTable) > 0) return eCircleTableState.watchAD;
    if (this.raffleData.drawMultiple > 0) return eCircleTableState.share;
    return eCircleTableState.finish;
  }

  getRaffleData(): DailyRaffleDatabase | null {
    return this.raffleData;
  }
  getRaffleID(): number {
    return this.raffleId;
  }
  getRaffle(): number {
    return this.raffleMultiple;
  }

  CheckShowCircleTableRedPoint(): boolean {
    return this.getCurrentState() !== eCircleTableState.finish;
  }

  /** The wheel is offered where its system is open, on WeChat, the desktop or the native app. */
  CheckCanShowCircleTable(): boolean {
    if (!RedPointConfig.instance.CheckSystemOpen(eRedPointID.ActivityCircleTable)) return false;
    const type = PlayerLinks.platformMgr()?.getType() ?? "";
    return type === "WX" || type === "PC" || isNativeApp();
  }

  /** The newcomer sign-in shows while fewer than seven sign-ins were made and its system is open. */
  CheckCanShowSign(): boolean {
    return LocalPlayer.getInstance().SignCount < SIGN_DAYS && RedPointConfig.instance.CheckSystemOpen(eRedPointID.ActivitySign);
  }

  /** Once a day, while the player still has to sign: the single-activity page on the sign-in. */
  CheckMainPopSign(): void {
    const signed = LocalPlayer.getInstance().SignDateTime;
    const needSign = signed.getFullYear() === 1970 || !TimeUtils.isTheSameDate(signed);
    const key = POP_SIGN_KEY + eRedPointID.ActivitySign;
    if (!this.CheckCanShowSign() || !needSign || LocalStorage.CheckTodayHasStore(key)) return;
    screens.openPageInQueue(UIPageIDs.PID_ActivityPopSingle, [eRedPointID.ActivitySign], true);
    LocalStorage.SaveHasStoreTimeStr(key);
  }

  /** Once a day where the wheel is offered: the activity hub on the wheel's tab. */
  CheckMainPopCircleTable(): void {
    if (!this.CheckCanShowCircleTable() || LocalStorage.CheckTodayHasStore(POP_WHEEL_KEY)) return;
    LocalStorage.SaveHasStoreTimeStr(POP_WHEEL_KEY);
    screens.openPageInQueue(UIPageIDs.PID_ActivityPage, [eRedPointID.ActivityCircleTable], true);
  }

  Dispose(): void {
    this.events.clear();
  }
}

/** The client runs as the native app. */
function isNativeApp(): boolean {
  return sys.isNative;
}
