import { clock, scheduler } from "../../../../runtime/core/index";
import { CVF_GMMarqueeInfo } from "../../_import/LobbyRecords";
import * as L from "../../_import/RDLayouts";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { TextUtils } from "../../utils/TextUtils";
import { TimeUtils } from "../../utils/TimeUtils";
import { agent, dispatch, setOn } from "./HookKit";
import { RemoteLinks } from "./RemoteLinks";

/** How often a marquee message may run. */
export enum MarqueeShowType {
  None = 0,
  OnlyOnce = 1,
  EverydayOnce = 2,
  EveryStartOnce = 3,
}

/** The feature switches of the notice record's switch word, by bit. */
export enum eGMSwitchFlag {
  IOSPAY = 0,
}

/** The working copy of a live marquee slot, with its schedule. */
export class CGMMarqueeInfo extends CVF_GMMarqueeInfo {
  static override CLASS_INFO = "CGMMarqueeInfo{int Index;int Status;int Times;int Delay;ucINT64 StartTime;ucINT64 EndTime;UCString Title;}";
  /** regular showings done */
  NowRunTimes = 0;
  /** extra showings left before the end: 2, 1 or 0 */
  LastExtraTime = 0;
  /** Unix seconds of the next showing */
  ActiveTime = 0;

  Copy(slot: CVF_GMMarqueeInfo): this {
    this.Index = slot.Index;
    this.Status = slot.Status;
    this.Times = slot.Times;
    this.Delay = slot.Delay;
    this.StartTime = slot.StartTime.clone();
    this.EndTime = slot.EndTime.clone();
    this.Title = slot.Title;
    return this;
  }
}

/** What the device keeps of a marquee message, under its id. */
export interface SavedMarquee {
  index: number;
  StartTime: number;
  EndTime: number;
  CD: number;
  RunTimes: number;
  RunType: number;
  LastTime: number;
  SavedTime: number;
  Title: string;
  MaxRunTimes: number;
}

const EXTRA_SHOWINGS = 2;

function nowSec(): number {
  return clock.now() / 1000;
}

/** The extra showing due with this many left: five minutes, then one minute before the end. */
function extraTime(end: number, left: number): number {
  return left === 2 ? end - 300 : end - 60;
}

/**
 * The operators' notices of the player's host channel: the announcement, the feature switches and
 * five scheduled marquee messages. A live message is shown in the main screen's bar a set number
 * of times at a set spacing, then twice more shortly before it ends; how often it was shown is kept
 * on the device for the day, so the schedule survives a restart.
 */
export class CNoticeData_RDObj extends L.CServerNoticeData_RDObj {
  _MarqueeTag = "Marquee";
  SavedMarqueeInfo: Record<number, SavedMarquee> = {};
  _MarqueeList: CGMMarqueeInfo[] = [];
  /** every message id taken into the working list during this run; never cleared */
  _UsedMarqueeIDList: number[] = [];
  _IntervalIndex = 0;
  private _timerSeq = 0;
  private readonly tick = () => this.CheckTimeAndSendMarquee();

  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    this.SysNotice.OnSet = () => this.updateSytemNotice();
    this.ChannelNotice.OnSet = () => this.updateChannelNotice();
    for (const slot of this.Marquee.Info) slot.OnSet = () => this.updateSystemMarquee();
    this.ChannelID.OnSet = () => this.UpdateChannelID();
    this.GameSwitch.OnSet = () => this.UpdateGameSwitch();
    this.OnReset = () => {
      this.initLocalStorage();
      this.updateSytemNotice();
      this.updateChannelNotice();
      this.updateSystemMarquee();
      this.UpdateChannelID();
      this.UpdateGameSwitch();
    };
  }

  updateSytemNotice(): void {
    Debug.log("SysNotice:", JSON.stringify(this.SysNotice.Value));
  }

  updateChannelNotice(): void {
    const notice = this.ChannelNotice.Value;
    Debug.log("ChannelNotice:", JSON.stringify(notice));
    setOn(agent("UserSetAgent"), "SystemNoticeStr", notice.Body);
  }

  UpdateChannelID(): void {
    Debug.log("ChannelID:", this.ChannelID.Value);
  }

  UpdateGameSwitch(): void {
    Debug.log("GameSwitch:", this.GameSwitch.Value);
    setOn(agent("UserSetAgent"), "isOpenWxIOSPay", this.checkSysOpen(eGMSwitchFlag.IOSPAY));
  }

  checkSysOpen(flag: eGMSwitchFlag): boolean {
    return (this.GameSwitch.Value & (1 << flag)) !== 0;
  }

  /** The saved records of today; a new UTC day clears what the device kept. */
  initLocalStorage(): void {
    const lastMs = LocalStorage.GetNumber("lastMarqueeMs", 0);
    if (lastMs > 0 && !TimeUtils.isSameDaySec(Math.floor(lastMs / 1000))) {
      LocalStorage.SetString(this._MarqueeTag, "");
      return;
    }
    const text = LocalStorage.GetString(this._MarqueeTag);
    if (!text) {
      this.SavedMarqueeInfo = {};
      return;
    }
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
      this.SavedMarqueeInfo = parsed as Record<number, SavedMarquee>;
      return;
    }
    Debug.warn("saved marquee records unreadable; cleared");
    this.SavedMarqueeInfo = {};
    LocalStorage.SetString(this._MarqueeTag, "");
  }

  setMarqueeInfo(index: number, start: number, end: number, delay: number, runTimes: number, runType: number, lastTime: number, title: string, maxRunTimes: number): void {
    this.SavedMarqueeInfo[index] = {
      index,
      StartTime: start,
      EndTime: end,
      CD: delay,
      RunTimes: runTimes,
      RunType: runType,
      LastTime: lastTime,
      SavedTime: nowSec(),
      Title: title,
      MaxRunTimes: maxRunTimes,
    };
    LocalStorage.SetString(this._MarqueeTag, JSON.stringify(this.SavedMarqueeInfo));
    LocalStorage.SetNumber("lastMarqueeMs", clock.now());
  }

  cleanInterval(): void {
    if (this._IntervalIndex !== 0) scheduler.unschedule(this.tick, this);
    this._IntervalIndex = 0;
  }

  /** Builds the schedule of the live slots afresh. */
  updateSystemMarquee(): void {
    const slots = this.Marquee.Info.map((c) => c.Value);
    for (const s of slots) Debug.log("marquee slot:", JSON.stringify({ Index: s.Index, Status: s.Status, Times: s.Times, Delay: s.Delay, StartTime: s.StartTime.value, EndTime: s.EndTime.value, Title: s.Title }));
    this._MarqueeList = [];
    const now = nowSec();
    for (const slot of slots) {
      const start = slot.StartTime.value;
      const end = slot.EndTime.value;
      if (!(start <= now && now <= end) || slot.Status === MarqueeShowType.None) continue;
      const saved = this.SavedMarqueeInfo[slot.Index] as SavedMarquee | undefined;
      let mode = 0;
      if ((slot.Status === MarqueeShowType.OnlyOnce && saved) || (slot.Status === MarqueeShowType.EverydayOnce && saved && TimeUtils.isSameDaySec(saved.SavedTime))) mode = 1;
      else if (slot.Status === MarqueeShowType.EveryStartOnce) mode = 2;
      const copy = new CGMMarqueeInfo().Copy(slot);
      if (!saved) {
        this.setMarqueeInfo(slot.Index, start, end, slot.Delay, 0, slot.Status, EXTRA_SHOWINGS, slot.Title, slot.Times);
        copy.NowRunTimes = 0;
        copy.LastExtraTime = EXTRA_SHOWINGS;
      } else {
        const restarts = slot.Status === MarqueeShowType.EveryStartOnce || slot.Status === MarqueeShowType.EverydayOnce;
        copy.NowRunTimes = restarts ? 0 : Number(saved.RunTimes) || 0;
        copy.LastExtraTime = Number(saved.LastTime) || 0;
      }
      const endsToday = TimeUtils.isSameDaySec(end);
      if (mode === 1 && (!endsToday || copy.LastExtraTime === 0)) continue;
      if (mode === 2 && ((this._UsedMarqueeIDList.includes(slot.Index) && !endsToday) || copy.LastExtraTime === 0)) continue;
      if (copy.NowRunTimes < copy.Times) copy.ActiveTime = now;
      else if (copy.NowRunTimes === copy.Times && copy.LastExtraTime > 0) copy.ActiveTime = extraTime(end, copy.LastExtraTime);
      else continue;
      this._MarqueeList.push(copy);
      if (!this._UsedMarqueeIDList.includes(slot.Index)) this._UsedMarqueeIDList.push(slot.Index);
    }
    this.cleanInterval();
    if (this._MarqueeList.length > 0) {
      this._IntervalIndex = ++this._timerSeq;
      scheduler.schedule(this.tick, this, 1);
    }
  }

  /** Every second while the main screen is current: shows the due messages, highest slot first. */
  CheckTimeAndSendMarquee(): void {
    if (!RemoteLinks.mainScreenCurrent() || this._MarqueeList.length === 0) {
      this.cleanInterval();
      return;
    }
    const now = nowSec();
    const shown: CGMMarqueeInfo[] = [];
    for (let i = this._MarqueeList.length - 1; i >= 0; i--) {
      const m = this._MarqueeList[i];
      const end = m.EndTime.value;
      if (m.ActiveTime <= now) {
        if (m.NowRunTimes < m.Times) {
          m.NowRunTimes++;
          if (m.NowRunTimes < m.Times) m.ActiveTime = now + m.Delay;
          else if (m.LastExtraTime > 0) m.ActiveTime = extraTime(end, m.LastExtraTime);
        } else if (m.LastExtraTime > 0) {
          m.LastExtraTime--;
          if (m.LastExtraTime === 1) m.ActiveTime = end - 60;
        }
        Debug.log("rundata:" + m.Title);
        RemoteLinks.updateCastList(0, TextUtils.getHtmlSpan(m.Title), 1);
        dispatch("updateBroadCastInfo");
        shown.push(m);
      }
      if (m.ActiveTime > end || (m.NowRunTimes === m.Times && m.LastExtraTime === 0)) this._MarqueeList.splice(i, 1);
    }
    for (const m of shown) this.setMarqueeInfo(m.Index, m.StartTime.value, m.EndTime.value, m.Delay, m.NowRunTimes, m.Status, m.LastExtraTime, m.Title, m.Times);
  }

  /** Queues one slot's title in the bar directly (for the host channel's index, or every channel with type 1). */
  updateRoundNotice(type: number, index: number): void {
    if (RemoteLinks.hostChannel() !== index && type !== 1) return;
    if (type !== 0) return;
    const slot = this.Marquee.Info[index]?.Value;
    if (!slot) return;
    if (Math.floor(slot.EndTime.value / 60) < Math.floor(nowSec() / 60)) return;
    RemoteLinks.updateCastList(0, slot.Title, slot.Times);
    dispatch("updateBroadCastInfo");
  }
}
