import { clock } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import { RemoteManager } from "../../Logic/RemoteManager";
import type { CellValue } from "../../table/cells";
import { ZERO_DATE_MS } from "../../table/cells";
import type { TaskData } from "../../table/TaskRecords";
import type { CountedItem } from "./TaskCounting";
import { hosts } from "../HostDoor";

type ReplyCb = (code: number, result: string) => void;

/** A window is open at now: a zero begin or end leaves that side open. */
export function inWindow(begin: Date, over: Date, now = clock.now()): boolean {
  if (begin.getTime() !== ZERO_DATE_MS && begin.getTime() > now) return false;
  if (over.getTime() !== ZERO_DATE_MS && over.getTime() < now) return false;
  return true;
}

/**
 * One task of the task agent: its row, the progress and the claim state. The server owns the
 * progress: a change made here goes up as the task's new total, and a server record overwrites it.
 */
export class TaskItem implements CountedItem {
  Id: number;
  taskType: number;
  conditionType: number;
  ExtraValue: number;
  /** 0 until the reward is claimed, then the server record's 1 */
  AlreadyGot = 0;
  shift: CellValue | undefined;
  private _value = 0;

  constructor(readonly cfg: TaskData) {
    this.Id = cfg.TaskID;
    this.taskType = cfg.Type;
    this.conditionType = cfg.Condition;
    this.ExtraValue = cfg.ValueExtra;
    this.shift = cfg.shift;
  }

  get Name(): string {
    return this.cfg.TaskName;
  }
  get Priority(): number {
    return this.cfg.Priority;
  }
  get BindGroup(): number {
    return this.cfg.BindGroup;
  }
  get ConfValue(): number {
    return this.cfg.Value;
  }
  /** The row's [item id, count] pairs, shared with the row. */
  get Rewards(): number[][] {
    return this.cfg.Reward;
  }
  get BeginTime(): Date {
    return this.cfg.BeginTime;
  }
  get OverTime(): Date {
    return this.cfg.OverTime;
  }
  get ShowBegin(): Date {
    return this.cfg.ShowBegin;
  }
  get ShowOver(): Date {
    return this.cfg.ShowOver;
  }
  get uiType(): number {
    return this.cfg.uiType;
  }

  get Value(): number {
    return this._value;
  }
  /** A new value is kept and, while the reward is not claimed, sent as the task's total. */
  set Value(v: number) {
    if (v === this._value) return;
    this._value = v;
    if (this.AlreadyGot !== 0) return;
    RemoteManager.Instance.UpTaskProgress(this.Id, v, this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) Debug.log("UpTaskProgress Failed. " + code + " - " + result);
    });
  }
  /** Keeps a value without telling the server (the server's own records). */
  SetValue(v: number): void {
    this._value = v;
  }

  IsComplete(): boolean {
    return this._value >= this.cfg.Value;
  }

  /** Every host when the row lists none, or when the host reports no channel. */
  IsPlatformValid(): boolean {
    const list = this.cfg.Platform;
    if (list.length === 0) return true;
    const channel = hosts.adapter()?.getChannel() ?? 0;
    return channel === 0 || list.includes(channel);
  }
  IsDateValid(): boolean {
    return inWindow(this.cfg.BeginTime, this.cfg.OverTime);
  }
  IsShowValid(): boolean {
    return inWindow(this.cfg.ShowBegin, this.cfg.ShowOver);
  }

  /** Claims the reward from the server; the caller hears the reply's code and text. */
  ReqGotReward(context: unknown, callback: ReplyCb | null): void {
    RemoteManager.Instance.DrawTaskReward(this.Id, context, callback);
  }
}
