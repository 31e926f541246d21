import {
  CircleSignDatabase, CircleSignInfo, CircleTaskDatabase, CircleTaskInfo, CommonRetItem, type CUserGameID, DailyRaffleDatabase,
  OtherGameLinkUserTask, ShareTaskDatabase,
} from "../assets/Script/_import/index";
import { ucINT64, type UCVF_ProData } from "../runtime/ucservice/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";
import { designRows, rewardPairs } from "./DesignTables";
import { gameText as uidText } from "./Callers";

function rec<T extends UCVF_ProData>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

const id = (c: CallContext) => c.inputs[0] as CUserGameID;
const n = (c: CallContext, i: number) => Number(c.inputs[i]) || 0;
const items = (list: [number, number][]) => list.map(([itemID, itemNum]) => rec(CommonRetItem, { itemID, itemNum }));

export const RAFFLE_LIMIT = "今日次数已用完";
export const TASK_NOT_DONE = "任务未完成";
export const TASK_TAKEN = "奖励已领取";
export const CODE_REFUSED = "兑换码无效";
/** the day's ad of the wheel */
const WHEEL_AD = 20;
const DAY_S = 86_400;

/** One task the server keeps: its progress, whether it was claimed. */
export interface HubTask {
  TaskID: number;
  Progress: number;
  IsDraw: number;
}

/** A circle task the server counts: the condition the client reports, its target and its reward. */
export interface CircleTaskRule {
  condition: number;
  value: number;
  reward: [number, number][];
}

/** What the double keeps of one player's wheel, game circle, invitations and crossovers. */
export interface HubAccount {
  raffle: { raffleTimeSec: number; drawMultiple: number };
  /** the draws the wheel gives in turn (cell id, multiple); the last one repeats */
  draws: [cell: number, multiple: number][];
  circleTasks: HubTask[];
  sign: { signTimeSec: number; totalSignDayCnt: number; recievedNodes: number[] };
  shareTasks: HubTask[];
  linked: { id: number; nick: string; tasks: { taskID: number; count: number; isDraw: number }[] };
}

/**
 * The double's daily raffle wheel, game circle (sign-in ladder and tasks), friend-invitation ladder
 * and the two crossovers with the sibling game: the reads the lobby asks at entry, the spins and
 * claims, and the pushes of the claimed tasks and sign nodes.
 */
export class HubServices {
  readonly accounts = new Map<string, HubAccount>();
  /** the circle tasks the server counts */
  circleRules = new Map<number, CircleTaskRule>([
    [101, { condition: 101, value: 1, reward: [[1, 20]] }],
    [401, { condition: 103, value: 3, reward: [[2, 200]] }],
    [402, { condition: 104, value: 2, reward: [[2, 100]] }],
  ]);
  /** the circle sign-in ladder: node id -> days and reward */
  signNodes = new Map<number, { day: number; reward: [number, number] }>([
    [1, { day: 1, reward: [1, 100] }],
    [2, { day: 2, reward: [2, 0] }],
    [3, { day: 3, reward: [2, 10] }],
  ]);
  /** the invitation ladder: task id -> friends needed and reward */
  shareRules = new Map<number, { value: number; reward: [number, number] }>([
    [401, { value: 1, reward: [2, 10] }],
    [402, { value: 3, reward: [1, 200] }],
    [403, { value: 5, reward: [1, 300] }],
  ]);
  /** the linked tasks' targets and rewards, as the server reads the guide-task table */
  linkRules = new Map<number, { value: number; reward: [number, number] }>([
    [2, { value: 2, reward: [1, 30] }],
    [4, { value: 1, reward: [2, 1000] }],
  ]);
  /** the player's crossover code the server hands out, and the sibling game's codes it takes */
  crossoverCode = "HB-7Q2K-91";
  harrowCodes = new Map<string, [number, number][]>([["HARROW2027", [[2, 888]]]]);
  /** codes spent, by account and code */
  private spent = new Set<string>();
  readonly triggers: { user: string; condition: number; value: number }[] = [];
  /** the ladder stars a new player's record starts with (0: the record's own) */
  stars = 0;

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.dbHandlers, this.dbHandlers());
    Object.assign(this.services.hallHandlers, {
      GetLinkGameTaskList: (c: CallContext) => this.linkList(id(c)),
      DrawLinkGameTaskReward: (c: CallContext) => this.drawLinked(id(c), n(c, 2)),
    });
    return this;
  }

  private dbHandlers(): Record<string, CallHandler> {
    return {
      OpenDailyRafflePage: (c) => ({ outputs: [rec(DailyRaffleDatabase, { ...this.account(id(c)).raffle })] }),
      DrawDailyRaffle: (c) => this.draw(id(c)),
      OpenCircleTaskPage: (c) => ({ outputs: [this.account(id(c)).circleTasks.map((t) => rec(CircleTaskDatabase, { ...t }))] }),
      OpenCircleSignPage: (c) => {
        const s = this.account(id(c)).sign;
        return { outputs: [rec(CircleSignDatabase, { signTimeSec: s.signTimeSec, totalSignDayCnt: s.totalSignDayCnt, recievedNodes: [...s.recievedNodes] as never })] };
      },
      CircleSign: (c) => this.circleSign(id(c)),
      RecvCircleSignReward: (c) => this.recvSign(id(c), n(c, 2)),
      TriggerCircleTaskByClient: (c) => this.trigger(id(c), n(c, 2), n(c, 3)),
      RecieveCircleTaskReward: (c) => this.recvCircleTask(id(c), n(c, 2)),
      OpenShareTaskPage: (c) => ({ outputs: [this.account(id(c)).shareTasks.map((t) => rec(ShareTaskDatabase, { ...t }))] }),
      RecieveShareTaskReward: (c) => this.recvShareTask(id(c), n(c, 2)),
      ReceiveCdk: () => ({ outputs: [0, this.crossoverCode] }),
      ExchangeCdk: (c) => this.exchange(id(c), typeof c.inputs[5] === "string" ? c.inputs[5] : ""),
    };
  }

  /** A new player's base record. */
  seedBase(base: CUserData_RDObj): void {
    if (this.stars > 0) base.Star.SetValue(this.stars, false);
  }

  /**
   * A player's state, made on first use: one video spin used, a linked account; the seasoned
   * guest's circle tasks under way, a sign-in yesterday, two friends invited and the linked game's
   * first task counted; a new player's counted from nothing.
   */
  account(user: { DBIndex: number; Index: number }): HubAccount {
    const key = uidText(user);
    let a = this.accounts.get(key);
    if (!a) {
      const now = Math.floor(this.services.match.now() / 1000);
      const n = (count: number) => (this.services.seasoned ? count : 0);
      a = {
        raffle: { raffleTimeSec: now, drawMultiple: 2 },
        draws: [[1, 2]],
        circleTasks: [
          { TaskID: 101, Progress: 0, IsDraw: 0 },
          { TaskID: 401, Progress: n(1), IsDraw: 0 },
          { TaskID: 402, Progress: n(2), IsDraw: 0 },
        ],
        sign: this.services.seasoned ? { signTimeSec: now - DAY_S, totalSignDayCnt: 1, recievedNodes: [] } : { signTimeSec: 0, totalSignDayCnt: 0, recievedNodes: [] },
        shareTasks: [
          { TaskID: 401, Progress: n(2), IsDraw: 0 },
          { TaskID: 402, Progress: n(2), IsDraw: 0 },
        ],
        linked: { id: 880001234, nick: "Harrow玩家", tasks: [{ taskID: 2, count: n(2), isDraw: 0 }, { taskID: 4, count: 0, isDraw: 0 }] },
      };
      this.accounts.set(key, a);
    }
    return a;
  }

  private give(user: CUserGameID, list: [number, number][]): void {
    this.services.commerce.give(user, list);
  }

  private dynamic(user: CUserGameID) {
    return this.services.playerData.dynamicData(user);
  }

  // ---- the wheel ----

  /** A spin by video while the day's wheel videos were counted, else the share spin while it is open. */
  private draw(user: CUserGameID): ReplySpec {
    const a = this.account(user);
    const views = this.services.commerce.account(user).adCounts.get(WHEEL_AD) ?? 0;
    const videosLeft = views < (this.services.commerce.ads.get(WHEEL_AD)?.max ?? 0);
    if (!videosLeft) {
      if (a.raffle.drawMultiple <= 0) return { result: RAFFLE_LIMIT };
      a.raffle.drawMultiple = 0;
    }
    const [cell, multiple] = a.draws.length > 1 ? a.draws.shift()! : a.draws[0];
    // the cell's reward as the wheel's table writes it, times the multiple it landed with
    const [reward] = rewardPairs(designRows("dailyraffle").find((r) => Number(r.ID) === cell)?.Reward);
    if (reward) this.give(user, [[reward[0], reward[1] * multiple]]);
    a.raffle.raffleTimeSec = Math.floor(this.services.match.now() / 1000);
    return { outputs: [cell, multiple] };
  }

  // ---- the game circle ----

  /** One sign-in a day: the day count rises and is pushed. */
  private circleSign(user: CUserGameID): ReplySpec {
    const s = this.account(user).sign;
    const now = Math.floor(this.services.match.now() / 1000);
    if (Math.floor(s.signTimeSec / DAY_S) !== Math.floor(now / DAY_S)) {
      s.signTimeSec = now;
      s.totalSignDayCnt++;
    }
    this.dynamic(user).set("CircleSignData", rec(CircleSignInfo, { signTimeSec: s.signTimeSec, totalSignDayCnt: s.totalSignDayCnt, recievedSignNode: 0 }));
    return {};
  }

  private recvSign(user: CUserGameID, nodeId: number): ReplySpec {
    const s = this.account(user).sign;
    const node = this.signNodes.get(nodeId);
    if (!node || s.totalSignDayCnt < node.day) return { result: TASK_NOT_DONE };
    if (s.recievedNodes.includes(nodeId)) return { result: TASK_TAKEN };
    s.recievedNodes.push(nodeId);
    this.give(user, [node.reward]);
    this.dynamic(user).set("CircleSignData", rec(CircleSignInfo, { signTimeSec: s.signTimeSec, totalSignDayCnt: s.totalSignDayCnt, recievedSignNode: nodeId }));
    return { outputs: [items([node.reward])] };
  }

  /** A condition the client read from the host's club: each running task of it takes the value as its progress. */
  private trigger(user: CUserGameID, condition: number, value: number): ReplySpec {
    keepRecord(this.triggers, { user: uidText(user), condition, value });
    const a = this.account(user);
    for (const [taskId, rule] of this.circleRules) {
      if (rule.condition !== condition) continue;
      let task = a.circleTasks.find((t) => t.TaskID === taskId);
      if (!task) {
        task = { TaskID: taskId, Progress: 0, IsDraw: 0 };
        a.circleTasks.push(task);
      }
      if (task.IsDraw || value <= task.Progress) continue;
      task.Progress = value;
      this.dynamic(user).set("CircleTaskData", rec(CircleTaskInfo, { ...task }));
    }
    return {};
  }

  private recvCircleTask(user: CUserGameID, taskId: number): ReplySpec {
    const task = this.account(user).circleTasks.find((t) => t.TaskID === taskId);
    const rule = this.circleRules.get(taskId);
    if (!task || !rule || task.Progress < rule.value) return { result: TASK_NOT_DONE };
    if (task.IsDraw) return { result: TASK_TAKEN };
    task.IsDraw = 1;
    this.give(user, rule.reward);
    this.dynamic(user).set("CircleTaskData", rec(CircleTaskInfo, { ...task }));
    return { outputs: [items(rule.reward)] };
  }

  // ---- the invitations ----

  private recvShareTask(user: CUserGameID, taskId: number): ReplySpec {
    const a = this.account(user);
    const rule = this.shareRules.get(taskId);
    const invited = a.shareTasks.at(-1)?.Progress ?? 0;
    if (!rule || invited < rule.value) return { result: TASK_NOT_DONE };
    let task = a.shareTasks.find((t) => t.TaskID === taskId);
    if (task?.IsDraw) return { result: TASK_TAKEN };
    if (!task) {
      task = { TaskID: taskId, Progress: invited, IsDraw: 0 };
      a.shareTasks.push(task);
    }
    task.IsDraw = 1;
    this.give(user, [rule.reward]);
    return { outputs: [items([rule.reward])] };
  }

  // ---- the crossovers ----

  private linkList(user: CUserGameID): ReplySpec {
    const l = this.account(user).linked;
    return { outputs: [new ucINT64(l.id, 0), l.nick, l.tasks.map((t) => rec(OtherGameLinkUserTask, { ...t })), []] };
  }

  private drawLinked(user: CUserGameID, taskId: number): ReplySpec {
    const task = this.account(user).linked.tasks.find((t) => t.taskID === taskId);
    const rule = this.linkRules.get(taskId);
    if (!task || !rule || task.count < rule.value) return { result: TASK_NOT_DONE };
    if (task.isDraw) return { result: TASK_TAKEN };
    task.isDraw = 1;
    this.give(user, [rule.reward]);
    return { outputs: [items([rule.reward])] };
  }

  /** A sibling game's code gives its items once per account; anything else is refused. */
  private exchange(user: CUserGameID, code: string): ReplySpec {
    const gift = this.harrowCodes.get(code);
    const key = uidText(user) + "|" + code;
    if (!gift || this.spent.has(key)) return { result: CODE_REFUSED };
    this.spent.add(key);
    this.give(user, gift);
    return { outputs: [code, items(gift)] };
  }
}
