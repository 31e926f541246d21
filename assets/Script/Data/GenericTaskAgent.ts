import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { StageType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import type { ActivityTask } from "../table/ActivityRecords";
import type { awardData } from "./awardData";
import { LocalPlayer } from "./PlayerRef";
import { addListeners, removeListeners } from "./task/TaskCounting";
import { eTaskConditionType as C } from "./task/TaskEnums";
import { RedPointConfig } from "./RedPoint/RedPointConfig";

function triggerReply(code: number, result: string): void {
  if (!RemoteManager.Instance.IsSuccess(code, result)) Debug.log("AddTriggerGenericAcTaskByClient Failed. " + code + " - " + result);
}

/** One table-driven activity task; a change of its progress sends the new value to its activity. */
export class GenericTaskItem {
  Id: number;
  conditionType: number;
  ExtraValue: number;
  param: number;
  shift: number;
  actId: number;
  private _value = 0;

  constructor(readonly cfg: ActivityTask) {
    this.Id = cfg.TaskID;
    this.conditionType = cfg.Condition;
    this.ExtraValue = cfg.Param1;
    this.param = cfg.Param1;
    this.shift = cfg.Shift;
    this.actId = cfg.ActivityID;
  }

  get Name(): string {
    return this.cfg.TaskDesc;
  }
  get Priority(): number {
    return this.cfg.Sort;
  }
  get ConfValue(): number {
    return this.cfg.Value;
  }
  get Rewards(): awardData | undefined {
    return this.cfg.Reward;
  }
  get Value(): number {
    return this._value;
  }
  set Value(v: number) {
    if (v === this._value) return;
    this._value = v;
    RemoteManager.Instance.AddTriggerGenericAcTaskByClient(this.actId, this.conditionType, v, this.param, this, triggerReply);
  }
  SetValue(v: number): void {
    this._value = v;
  }
  IsComplete(): boolean {
    return this._value >= this.cfg.Value;
  }
}

/**
 * The client triggers of table-driven activity tasks: a ranked game for every running activity and
 * the PVE skill level-ups of the activities that count them. The player data never initialises it
 * (the generic activity agent sends the same ranked-game trigger), so it normally sends nothing.
 */
export class GenericTaskAgent {
  private listeners: [string, number][] = [];
  private disposed = false;

  Init(): void {
    this.listeners = addListeners(this, [
      ["evt_end_play", (stage: number) => this.OnEndPlay(stage)],
      ["pve_level_up", (levels: number) => this.OnPveLevelUp(levels)],
    ]);
  }

  SetRemoteValue(activityId: number, condition: number, value: number, param = 0): void {
    RemoteManager.Instance.AddTriggerGenericAcTaskByClient(activityId, condition, value, param, this, triggerReply);
  }

  OnEndPlay(stage: number): void {
    if (stage !== StageType.Rank) return;
    for (const id of GameTable.getInstance().GetGameLogicNowActivity()) this.SetRemoteValue(id, C.tct_RankGameCount, 1, 0);
  }

  /** Each running, open activity with a PVE skill level-up task hears the levels gained. */
  OnPveLevelUp(levels: number): void {
    const t = GameTable.getInstance();
    const taskMap = LocalPlayer.getInstance().GenericActAgent.taskMap;
    for (const id of t.GetGameLogicNowActivity()) {
      const act = t.GetTimeActivityByActId(id);
      if (!act || !RedPointConfig.instance.CheckSystemOpen(act.SystemID)) continue;
      for (const rec of (taskMap.get(id) ?? [])) {
        if (t.GetActivityTaskById(id, rec.taskID)?.Condition === C.tct_PVELevelUpSkillX) this.SetRemoteValue(id, C.tct_PVELevelUpSkillX, levels);
      }
    }
  }

  Dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    removeListeners(this.listeners);
    this.listeners = [];
  }
}
