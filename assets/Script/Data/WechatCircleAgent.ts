import { clock, scheduler, sys } from "../../../runtime/core/index";
import type { CircleSignDatabase, CircleSignInfo, CircleTaskDatabase, CircleTaskInfo, CommonRetItem, ShareTaskDatabase } from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { TimeUtils } from "../utils/TimeUtils";
import { AgentEvents, emit } from "./AgentEvents";
import { awardData } from "./awardData";
import { LocalStorage } from "./LocalStorage";
import { PlayerLinks } from "./PlayerLinks";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** The reward state of a circle task or a circle sign-in node. */
export enum eCircleTaskState {
  notFinish = 0,
  CanGet = 1,
  HasGot = 2,
}

/** The conditions the client reports from the host's club data. */
export enum eCircleCondition {
  tct_WxCircleFollow = 101,
  tct_WxCircleWrite = 103,
  tct_WxCircleDiscuss = 104,
  tct_WxCircleSub = 105,
}

/** The kinds of the host's club data. */
export enum eGameClubType {
  FollowTime = 1,
  DaySubCnt = 4,
  DayDisscussCnt = 5,
  DayWriteCnt = 6,
}

/** What each club data kind reports, and whether it reports its value or a plain 1. */
const CLUB_REPORTS: ReadonlyMap<number, [eCircleCondition, boolean]> = new Map([
  [eGameClubType.FollowTime, [eCircleCondition.tct_WxCircleFollow, false]],
  [eGameClubType.DayDisscussCnt, [eCircleCondition.tct_WxCircleDiscuss, true]],
  [eGameClubType.DaySubCnt, [eCircleCondition.tct_WxCircleSub, true]],
  [eGameClubType.DayWriteCnt, [eCircleCondition.tct_WxCircleWrite, true]],
]);

const OPEN_KEY = "TodayOpenSysId";

/** A host's club data: entries of a kind and a value; an empty record when the host fails. */
interface ClubData {
  dataList?: { value: unknown; dataType: { type: number } }[];
}

/** The host adapter's club operations, as far as a host has them. */
interface ClubHost {
  getType(): string;
  GetGameClubData?(): Promise<ClubData>;
  shareMgr: { createAndShareMsg?(shareId: number): void };
}

/** One kept sign-in record. */
export interface CircleSignRecord {
  signTimeSec: number;
  totalSignDayCnt: number;
  recievedNodes: number[];
}

/** One kept task record (circle or share task). */
export interface CircleTaskRecord {
  TaskID: number;
  Progress: number;
  IsDraw: number;
}

const taskOf = (r: CircleTaskDatabase | ShareTaskDatabase | CircleTaskInfo): CircleTaskRecord => ({
  TaskID: Number(r.TaskID) || 0,
  Progress: Number(r.Progress) || 0,
  IsDraw: Number(r.IsDraw) || 0,
});

const pairsOf = (items: CommonRetItem[] | null | undefined): awardData[] =>
  (items ?? []).filter((i) => !!i).map((i) => new awardData(i.itemID, i.itemNum));

/**
 * The host's game circle: its sign-in ladder, its tasks (following the club and the day's club
 * activity, reported from the host's club data) and the friend-invitation ladder. It keeps the
 * server's state of the three, claims their rewards, and answers the circle entry's red point.
 */
export class WechatCircleAgent {
  private circleTasks: CircleTaskRecord[] = [];
  private signData: CircleSignRecord | null = null;
  private shareTasks: CircleTaskRecord[] | null = null;
  private wxData: { type: number; value: number }[] = [];
  /** a club button was tapped: the club data are read when the game comes back */
  private wantClubData = false;
  private readonly events = new AgentEvents(this);

  constructor() {
    this.events.on(EventType.WECHAT_CIRCLE_CLICK, this.onClubClick);
    this.events.on(EventType.WECHAT_ONSHOW, this.onGameShow);
  }

  Init(): void {}
  Update(_dt: number): void {}

  // ---- availability ----

  private hostFits(): boolean {
    const type = (PlayerLinks.platformMgr() as ClubHost | null)?.getType() ?? "";
    return (type === "WX" || type === "PC") && !sys.isNative;
  }
  CheckCanShowWechatCircle(): boolean {
    return RedPointConfig.instance.CheckSystemOpen(eRedPointID.ActivityWechatCircle) && this.hostFits();
  }
  CheckCanShowShareTask(): boolean {
    return RedPointConfig.instance.CheckSystemOpen(eRedPointID.ActivityInviteWechat) && this.hostFits();
  }

  // ---- reads ----

  remoteOpenCircleTaskPage(): void {
    RemoteManager.Instance.OpenCircleTaskPage(this, (list: CircleTaskDatabase[]) => {
      this.circleTasks = (list ?? []).filter((r) => !!r).map(taskOf);
      emit(EventType.CIRCLE_UI_DATA_UPDATE);
    });
  }

  remoteOpenCircleSignPage(): void {
    RemoteManager.Instance.OpenCircleSignPage(this, (record: CircleSignDatabase & Partial<CircleSignRecord>) => {
      if (!record) return;
      this.signData = {
        signTimeSec: Number(record.signTimeSec) || 0,
        totalSignDayCnt: Number(record.totalSignDayCnt) || 0,
        recievedNodes: [...(record.recievedNodes ?? [])].map(Number),
      };
      emit(EventType.CIRCLE_UI_DATA_UPDATE);
    });
  }

  OpenShareTaskPage(): void {
    RemoteManager.Instance.OpenShareTaskPage(this, (list: ShareTaskDatabase[]) => {
      this.shareTasks = (list ?? []).filter((r) => !!r).map(taskOf);
      emit(EventType.SHARE_TASK_OPEN_PAGE);
    });
  }

  // ---- pushes ----

  DynamicChangeTaskInfo(info: CircleTaskInfo | null | undefined): void {
    if (!info) return;
    const task = taskOf(info);
    const at = this.circleTasks.findIndex((t) => t.TaskID === task.TaskID);
    if (at >= 0) this.circleTasks[at] = task;
    else this.circleTasks.push(task);
    emit(EventType.CIRCLE_UI_DATA_UPDATE);
  }

  DynamicChangeSignInfo(info: CircleSignInfo | null | undefined): void {
    if (!info) return;
    const nodes = [...(this.signData?.recievedNodes ?? [])];
    const node = Number(info.recievedSignNode) || 0;
    if (node && !nodes.includes(node)) nodes.push(node);
    this.signData = { signTimeSec: Number(info.signTimeSec) || 0, totalSignDayCnt: Number(info.totalSignDayCnt) || 0, recievedNodes: nodes };
    emit(EventType.CIRCLE_UI_DATA_UPDATE);
  }

  // ---- the club button and the club data ----

  private onClubClick(): void {
    this.LocalSaveHasOpenSys(eRedPointID.ActivityWechatCircle);
    this.wantClubData = true;
    this.remoteCircleSign();
  }

  private onGameShow(): void {
    if (!this.wantClubData) return;
    this.wantClubData = false;
    this.updataWxClubData();
  }

  remoteCircleSign(): void {
    RemoteManager.Instance.CircleSign(this, () => {});
  }

  remoteTriggerCircleTask(condition: number, value: number): void {
    RemoteManager.Instance.TriggerCircleTaskByClient(condition, value, this, () => {});
  }

  /** Reads the host's club data and reports each kind that counts; a host that fails gives an empty list. */
  updataWxClubData(): void {
    const host = PlayerLinks.platformMgr() as ClubHost | null;
    const read = host?.GetGameClubData ? host.GetGameClubData() : Promise.resolve<ClubData>({});
    void read
      .catch((e: unknown): ClubData => {
        Debug.warn("updataWxClubData: the host gave no club data:", e instanceof Error ? e.message : String(e));
        return {};
      })
      .then((data) => this.takeClubData(data ?? {}));
  }

  /** The kinds of one club data read, reported and kept. */
  takeClubData(data: ClubData): void {
    const seen: { type: number; value: number }[] = [];
    for (const entry of Array.isArray(data.dataList) ? data.dataList : []) {
      const type = Number(entry?.dataType?.type) || 0;
      const value = Number(entry?.value) || 0;
      seen.push({ type, value });
      const report = CLUB_REPORTS.get(type);
      if (report && value > 0) this.remoteTriggerCircleTask(report[0], report[1] ? value : 1);
    }
    this.wxData = seen;
    TAEvent.GameClubDataUpdate(seen);
  }

  // ---- states and claims ----

  getCircleTaskAry(): CircleTaskRecord[] {
    return this.circleTasks;
  }
  getServerTaskById(taskId: number): CircleTaskRecord | undefined {
    return this.circleTasks.find((t) => t.TaskID === taskId);
  }
  getCurSignData(): CircleSignRecord | null {
    return this.signData;
  }
  getCurWxData(): { type: number; value: number }[] {
    return this.wxData;
  }
  get ShareTaskArr(): CircleTaskRecord[] {
    return this.shareTasks ?? [];
  }
  /** The invited friends: the progress of the list's last record. */
  get ShareTaskProgress(): number {
    const list = this.shareTasks ?? [];
    return list.length > 0 ? list[list.length - 1].Progress : 0;
  }

  getTaskAwardState(taskId: number): eCircleTaskState {
    const task = this.getServerTaskById(taskId);
    const row = GameTable.getInstance().getWeChatCircleTaskById(taskId);
    if (!task || !row) return eCircleTaskState.notFinish;
    if (task.IsDraw > 0) return eCircleTaskState.HasGot;
    return task.Progress >= row.Value ? eCircleTaskState.CanGet : eCircleTaskState.notFinish;
  }

  getSignAwardState(nodeId: number): eCircleTaskState {
    const data = this.signData;
    if (!data) return eCircleTaskState.notFinish;
    if (data.recievedNodes.includes(nodeId)) return eCircleTaskState.HasGot;
    // a node the ladder does not list is never reached
    const row = GameTable.getInstance().getCircleSignMap().get(nodeId);
    return row && data.totalSignDayCnt >= row.Day ? eCircleTaskState.CanGet : eCircleTaskState.notFinish;
  }

  remoteRecieveTaskReward(taskId: number): void {
    const state = this.getTaskAwardState(taskId);
    if (state === eCircleTaskState.notFinish) {
      screens.toast("sys_gamecircle_remind_1");
      return;
    }
    if (state !== eCircleTaskState.CanGet) return;
    RemoteManager.Instance.RecieveCircleTaskReward(taskId, this, () => {
      const row = GameTable.getInstance().getWeChatCircleTaskById(taskId);
      awardData.ShowCommonGotPage(row?.RewardItem ?? [], "游戏圈任务Id" + taskId);
    });
  }

  remoteRecvCircleSignReward(nodeId: number): void {
    RemoteManager.Instance.RecvCircleSignReward(nodeId, this, (items: CommonRetItem[]) => {
      awardData.ShowCommonGotPage(pairsOf(items), "游戏圈签到id" + nodeId);
    });
  }

  onReceiveShareTaskReward(taskId: number): void {
    RemoteManager.Instance.RecieveShareTaskReward(taskId, this, (items: CommonRetItem[]) => {
      awardData.ShowCommonGotPage(pairsOf(items), "邀请好友获得taskId" + taskId);
      emit(EventType.SHARE_TASK_RECEIVE_AWARD);
    });
  }

  // ---- the red point ----

  CheckSignAwardToGet(): boolean {
    return [...GameTable.getInstance().getCircleSignMap().keys()].some((id) => this.getSignAwardState(id) === eCircleTaskState.CanGet);
  }
  CheckTaskAwardToGet(): boolean {
    return this.circleTasks.some((t) => this.getTaskAwardState(t.TaskID) === eCircleTaskState.CanGet);
  }
  CheckWechatCircleShowRedPoint(): boolean {
    if (!this.CheckCanShowWechatCircle()) return false;
    return !this.CheckTodayHasOpenSys(eRedPointID.ActivityWechatCircle) || this.CheckSignAwardToGet() || this.CheckTaskAwardToGet();
  }

  CheckTodayHasOpenSys(systemId: number): boolean {
    const stamp = LocalStorage.GetString(OPEN_KEY + systemId);
    return stamp !== "" && TimeUtils.isSameDateToDay(stamp);
  }

  /** Today's stamp of a system; the circle's data update follows a second later. */
  LocalSaveHasOpenSys(systemId: number): void {
    LocalStorage.SetString(OPEN_KEY + systemId, TimeUtils.getDateStringToDay(new Date(clock.now())));
    if (systemId === eRedPointID.ActivityWechatCircle) scheduler.scheduleOnce(() => emit(EventType.CIRCLE_UI_DATA_UPDATE), this, 1);
  }

  Dispose(): void {
    this.events.clear();
    scheduler.unscheduleAllForTarget?.(this);
  }
}
