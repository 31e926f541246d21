import { ucINT64 } from "../runtime/ucservice/index";
import {
  CommonRetItem,
  CTeamSceneInfo,
  DailyAcDatabase,
  DailyTaskDatabase,
  DailyTaskInfo,
  SceneUserStatus,
  SEquipPveDayCntDatabase,
  SItemAddRDInfo,
  TaskDatabase,
  TaskInfo,
  type CUserGameID,
} from "../assets/Script/_import/index";
import type { CTeamScene_RDObj, CUserData_DynamicData_RDObj, CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, ReplySpec } from "./GameServerDouble";
import { STALE_KEY, type GameServices } from "./GameServices";
import { keepRecord, pastPlayerBound, refusal } from "./Bounds";
import { gameExtPath } from "./MatchServices";
import { designRows, rewardPairs, type DesignRow } from "./DesignTables";
import { jsonObject, ownChatLine } from "./ChatSenders";
import { TEAM_FULL } from "./RankTeamServices";
import { gameText as uidText } from "./Callers";
import { TOO_SOON } from "./MatchSettlement";
import { roomTypeRefusal } from "./RoomRules";

function uid64(id: { DBIndex: number; Index: number }): ucINT64 {
  return new ucINT64(id.Index, id.DBIndex);
}

function rec<T extends object>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

function items(pairs: [number, number][]): CommonRetItem[] {
  return pairs.map(([itemID, itemNum]) => rec(CommonRetItem, { itemID, itemNum }));
}

/** the refusal of a chapter's battle without the stamina it takes */
const NO_STAMINA = "体力不足";
/** the chapter screen's refusal of a chapter the player has not reached */
const NOT_REACHED = "please_pass_chapter";
/** the stage result page's video, which doubles the stage bonus it shows */
const PVE_EXTRA_BONUS_AD = 34;
/** the chapter screen's video, after which its sweep of a passed chapter is sent */
const PVE_SWEEP_AD = 39;
/** the refusal of a sweep without its video, and of a result without its battle */
const SWEEP_NOT_WATCHED = "出现异常，广告未看满，不可领奖";
const NO_BATTLE = "没有进行中的战斗";
/** the refusal of a chapter battle of a stage the stage table does not hold */
const NO_STAGE = "关卡未开放";

/** Pairs summed by item, in the order each item first comes. */
function summed(pairs: [number, number][]): [number, number][] {
  const m = new Map<number, number>();
  for (const [item, n] of pairs) m.set(item, (m.get(item) ?? 0) + n);
  return [...m];
}

/**
 * What a chapter battle that cleared its first stages earns, as the result page reads it: the
 * cleared stages' bonus rows summed by item (what the server pushes), and the page's list, where
 * each item of the chapter's fixed bonus stands at its fixed count in place of a sum.
 */
export function stageRewards(chapter: number, cleared: number): { pushed: [number, number][]; shown: [number, number][]; fixed: Set<number> } {
  const stages = designRows("stage").filter((r) => Number(r.ChapterID) === chapter).slice(0, cleared);
  const pushed = summed(stages.flatMap((r) => rewardPairs(r.StageBonus)));
  const fix = pushed.length > 0 ? rewardPairs(designRows("chapter").find((r) => Number(r.ChapterID) === chapter)?.ChapterBonusFix) : [];
  const shown = new Map(pushed);
  for (const [item, n] of fix) shown.set(item, n);
  return { pushed, shown: [...shown], fixed: new Set(fix.map(([item]) => item)) };
}

/**
 * How long a chapter's battle takes at the least to clear its first stages, in ms of its battle
 * time, which runs no faster than the double's clock: the court holds its opening before the first
 * stage; each stage begins its first phase a while after it comes, runs each phase of its row that
 * the phase table holds to its end (no phase ends sooner), then its boss fight, which is judged a
 * while after its last boss falls (a stage with no boss holds its whole fight), and only then does
 * the next stage come. A battle that cleared no stage ends no sooner than its opening. The offers
 * of random buffs and a death's pause stop the battle's clock and only add to it.
 */
const STAGE_OPENING_MS = 4000;
const FIRST_PHASE_MS = 2500;
const PHASE_MS = 20000;
const BOSS_JUDGED_MS = 5000;

/** The shortest battle of a chapter that clears its first `cleared` stages (the stages its result pays), in ms from its begin. */
export function shortestStageBattle(chapter: number, cleared: number): number {
  const phases = new Set(designRows("phase").map((r) => Number(r.PhaseID)));
  const stages = designRows("stage").filter((r) => Number(r.ChapterID) === chapter).slice(0, Math.max(0, cleared));
  return stages.reduce((ms, row) => {
    const list = typeof row.PhaseList === "number" ? String(row.PhaseList) : typeof row.PhaseList === "string" ? row.PhaseList : "";
    const held = list.split(";").filter((p) => p !== "" && phases.has(Number(p))).length;
    return ms + FIRST_PHASE_MS + held * PHASE_MS + BOSS_JUDGED_MS;
  }, STAGE_OPENING_MS);
}

/** The refusal of a claim the records do not allow. */
const NOT_CLAIMABLE = "不可领取";

/** the condition of the tasks that count videos watched; the double counts them at each granted view */
const VIDEO_CONDITION = 3;
/**
 * the condition of the daily tasks that count ranked matches; the double counts them as it settles
 * a ranked match (the first tutorial battle's match reports no result, and is none)
 */
const RANKED_CONDITION = 5;
/** the daily panel's video: its ad row's bonus is the activity points it adds to the day and the week */
const DAILY_ACTIVE_AD = 18;

/** A daily task's row of the daily table. */
function dailyRow(taskId: number): DesignRow | undefined {
  return designRows("dailytask").find((r) => Number(r.TaskID) === taskId);
}

/** The refusal of an invitation the double cannot deliver. */
const OFFLINE = "对方不在线";

/**
 * The task screens' seeds: see `ProgressServices.taskSeeds`. The day's tasks count from nothing:
 * a new account has reported no video (daily 201, the pass's day task 101) and played no match
 * (204, 205) yet. The seasoned guest has gathered the day's and the week's points besides, the
 * first chest of each taken; a new player none yet.
 */
function seedTasks(a: ProgressAccount, seasoned: boolean): void {
  a.daily.set(201, [0, 0]);
  a.daily.set(204, [0, 0]);
  a.daily.set(205, [0, 0]);
  a.actives.set(1, seasoned ? [45, 1] : [0, 0]);
  a.actives.set(2, seasoned ? [150, 1] : [0, 0]);
  a.tasks.set(101, [0, 0]);
}

/** A player's task, daily and PVE records as the double keeps them. */
export interface ProgressAccount {
  /** task id -> [progress, claimed (0/1)] */
  tasks: Map<number, [number, number]>;
  /** every progress upload, oldest first */
  uploads: [number, number][];
  /** daily task id -> [progress, claimed (0/1)] */
  daily: Map<number, [number, number]>;
  /** activity kind (1 day, 2 week) -> [points gathered, rewards claimed] */
  actives: Map<number, [number, number]>;
  /** every daily trigger (condition, amount), oldest first */
  triggers: [number, number][];
  /** the chapters' bonus values, three per chapter: 0 reached, 1 taken, 2 not reached */
  bonuses: number[];
  /** duplicate battle counts (duplicate id, count) and the passed duplicates */
  duplicateCounts: [number, number][];
  duplicatesPassed: number[];
  /** the single battles begun: [kind, chapter, stage or duplicate, hero, room id] */
  singleBattles: [number, number, number, number, string][];
  /** the single battles' results: the seven numbers */
  results: number[][];
  /**
   * the single battle begun and not reported yet: its kind, chapter (1 for a duplicate), stage or
   * duplicate, and when it began on the double's clock
   */
  open: { kind: number; chapter: number; stage: number; startedAt: number } | null;
  /** the sweeps that granted views of the chapter sweep's video paid for, not made yet */
  sweeps: number;
  /** what the last stage result's video still adds when it doubles the page's bonus (none once taken) */
  stageDoubling: [number, number][];
}

/**
 * A lobby team: its leader's id, its hall and the scene the double keeps on that hall; and whom
 * it lets join: the players its members invited, and anyone once a member posted its recruit
 * message in the world chat.
 */
export interface DoubleTeam {
  id: ucINT64;
  hall: number;
  scene: DataObjectHost<CTeamScene_RDObj>;
  /** the players a member invited who did not join yet, by identity text */
  invited: Set<string>;
  posted: boolean;
}

/** The players a lobby team of a game mode takes: two in two against two, three in three against three. */
const TEAM_PLAYERS = new Map([
  [3, 2],
  [4, 3],
]);

/** How many players a lobby team holds: those of its game mode (one in a mode that is not a team's). */
function teamSize(team: DoubleTeam): number {
  return TEAM_PLAYERS.get(team.scene.obj.GameMode.Value) ?? 1;
}

/** The refusal of a join that no invitation or recruit post of the team allows. */
export const NOT_INVITED = "未收到该队伍的邀请";

/** The team id a team invitation or recruit text names ("team#" and the id, then its other fields), or null. */
function teamIdOf(text: unknown): string | null {
  const fields = typeof text === "string" && text.startsWith("team#") ? text.split("#") : [];
  return fields[1] || null;
}

/**
 * Tasks, daily tasks, PVE and lobby teams of the double. Per account it keeps the task and daily
 * records (a claim writes the claimed record into the player's dynamic-data object), the daily and
 * weekly activity, the PVE chapter bonuses, duplicates and single battles; teams are kept on the
 * hall their leader recruited on, with the scene record there and each member's team link in his
 * game-extension record; an invitation is written into the target's game-extension record.
 */
export class ProgressServices {
  private accounts = new Map<string, ProgressAccount>();
  readonly teams: DoubleTeam[] = [];
  /** a chapter bonus's items (default: 20 diamonds) */
  chapterBonus: [number, number][] = [[2, 20]];
  /** a result other than success with which the server refuses a new default PVE hero (null: it takes it) */
  pveHeroRefusal: string | null = null;
  /**
   * fills a new account's first records (a test's starting point); by default the first chapter's
   * bonuses: the seasoned guest's first taken, the second reached, the third not yet; a new
   * player's none reached
   */
  newAccount: ((a: ProgressAccount) => void) | null = (a) => {
    a.bonuses = this.services.seasoned ? [1, 0, 2] : [2, 2, 2];
  };
  /**
   * the task screens' world of a new account (off by default; on for the main job and the
   * browser page): day and week points with the first chest of each taken, three daily tasks
   * not begun, and a claimable task of the pass's day list
   */
  taskSeeds = false;
  private nextSingle = 1;
  /** task rows the server holds beside the task table's (a test's own rows, by task id) */
  readonly addedTaskRows = new Map<number, DesignRow>();
  /** the server's clock, in ms */
  now = (): number => Date.now();

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.dbHandlers, this.dbHandlers());
    Object.assign(this.services.hallHandlers, this.hallHandlers());
    const points = Number(designRows("advertisement").find((r) => Number(r.AdID) === DAILY_ACTIVE_AD)?.Bonus) || 0;
    this.services.commerce.onView(DAILY_ACTIVE_AD, (id) => this.addActive(id, points));
    this.services.commerce.onView(PVE_EXTRA_BONUS_AD, (id) => this.doubleStageBonus(id));
    // the chapter sweep's video: the player's next sweep of a passed chapter is paid
    this.services.commerce.onView(PVE_SWEEP_AD, (id) => this.account(id).sweeps++);
    return this;
  }

  /**
   * A granted view moves every unclaimed task of the video condition by one, on the day list and
   * on the task list, each change pushed: the views the double grants are the count.
   */
  countVideo(id: { DBIndex: number; Index: number }): void {
    const a = this.account(id);
    this.countDaily(id, VIDEO_CONDITION);
    for (const [taskId, [progress, drawn]] of a.tasks) {
      if (drawn === 1 || Number(this.taskRow(taskId)?.Condition) !== VIDEO_CONDITION) continue;
      a.tasks.set(taskId, [progress + 1, 0]);
      this.dynamic(id).set("TaskData", rec(TaskInfo, { TaskID: taskId, Progress: progress + 1, IsDraw: 0 }));
    }
  }

  /**
   * A ranked match the double settled moves every unclaimed daily task of the ranked condition by
   * one, each change pushed: the matches the double settled are the count, as the profile's
   * matches are.
   */
  countRankedMatch(id: { DBIndex: number; Index: number }): void {
    this.countDaily(id, RANKED_CONDITION);
  }

  /** Moves every unclaimed daily task of the condition by one, each change pushed. */
  private countDaily(id: { DBIndex: number; Index: number }, condition: number): void {
    const a = this.account(id);
    for (const [taskId, [progress, drawn]] of a.daily) {
      if (drawn === 1 || Number(dailyRow(taskId)?.Condition) !== condition) continue;
      a.daily.set(taskId, [progress + 1, 0]);
      this.dynamic(id).set("DailyTaskData", rec(DailyTaskInfo, { TaskID: taskId, Progress: progress + 1, IsDraw: 0 }));
    }
  }

  /** The result page's video of the last stage result: the doubled part of its bonus, once. */
  private doubleStageBonus(id: { DBIndex: number; Index: number }): void {
    const a = this.account(id);
    this.services.commerce.give(id, a.stageDoubling);
    a.stageDoubling = [];
  }

  /** Activity points reach the day's and the week's record, as a daily task's points do. */
  private addActive(id: { DBIndex: number; Index: number }, points: number): void {
    const a = this.account(id);
    for (const kind of [1, 2]) {
      const [val, point] = a.actives.get(kind) ?? [0, 0];
      a.actives.set(kind, [val + points, point]);
    }
  }

  /** The records of a player (made empty on first use). */
  account(id: { DBIndex: number; Index: number }): ProgressAccount {
    let a = this.accounts.get(uidText(id));
    if (!a) {
      a = { tasks: new Map(), uploads: [], daily: new Map(), actives: new Map(), triggers: [], bonuses: [], duplicateCounts: [], duplicatesPassed: [], singleBattles: [], results: [], open: null, sweeps: 0, stageDoubling: [] };
      this.accounts.set(uidText(id), a);
      this.newAccount?.(a);
      if (this.taskSeeds) seedTasks(a, this.services.seasoned);
    }
    return a;
  }

  private of(c: CallContext): ProgressAccount {
    return this.account(c.inputs[0] as CUserGameID);
  }

  /** The server's copy of a player's dynamic-data object. */
  dynamic(id: { DBIndex: number; Index: number }): DataObjectHost<CUserData_DynamicData_RDObj> {
    const path = "Gate//dom://GameDB_" + id.DBIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_DynamicData_RDObj.data";
    return this.services.data<CUserData_DynamicData_RDObj>(path)!;
  }

  private dbHandlers(): Record<string, (c: CallContext) => ReplySpec | void> {
    return {
      OpenTaskPage: (c) => ({ outputs: [[...this.of(c).tasks].map(([TaskID, [Progress, IsDraw]]) => rec(TaskDatabase, { TaskID, Progress, IsDraw }))] }),
      UpTaskProgress: (c) => {
        const a = this.of(c);
        const [taskId, value] = [c.inputs[2] as number, c.inputs[3] as number];
        keepRecord(a.uploads, [taskId, value]);
        // the videos are counted where they are granted, not by the client's report of them
        if (Number(this.taskRow(taskId)?.Condition) === VIDEO_CONDITION) return;
        const past = pastPlayerBound("tasks", a.tasks.size, !a.tasks.has(taskId), this.services.bounds);
        if (past) return past;
        a.tasks.set(taskId, [value, a.tasks.get(taskId)?.[1] ?? 0]);
      },
      DrawTaskReward: (c) => this.drawTask(c.inputs[0] as CUserGameID, c.inputs[2] as number),
      // the claim-all of a task list: the day list (kinds 1 and 2), the week list, the achievements, the season list
      CompleteDailyTaskTogether: (c) => void this.drawTasks(c.inputs[0] as CUserGameID, [1, 2]),
      CompleteWeekTaskTogether: (c) => void this.drawTasks(c.inputs[0] as CUserGameID, [6]),
      CompleteCommomTaskTogether: (c) => void this.drawTasks(c.inputs[0] as CUserGameID, [3]),
      ReceiveAllCodexSeasonReward: (c) => ({ outputs: [items(this.drawTasks(c.inputs[0] as CUserGameID, [7]))] }),
      DrawDailyActReward: (c) => this.drawDayChest(c.inputs[0] as CUserGameID, c.inputs[2] as number),
      OpenDailyTaskPage: (c) => {
        const a = this.of(c);
        return {
          outputs: [
            [...a.daily].map(([TaskID, [Progress, IsDraw]]) => rec(DailyTaskDatabase, { TaskID, Progress, IsDraw })),
            [...a.actives].map(([type, [activeVal, point]]) => rec(DailyAcDatabase, { type, activeVal, point })),
          ],
        };
      },
      TriggerDailyTaskByClient: (c) => this.triggerDaily(c.inputs[0] as CUserGameID, c.inputs[2] as number, c.inputs[3] as number),
      ReceiveDailyTaskReward: (c) => {
        const id = c.inputs[0] as CUserGameID;
        if (!this.dailyClaimable(id, c.inputs[2] as number)) return { result: NOT_CLAIMABLE };
        const [got, points] = this.claimDaily(id, c.inputs[2] as number);
        return { outputs: [items(got), points] };
      },
      ReceiveAllDailyTaskReward: (c) => {
        const id = c.inputs[0] as CUserGameID;
        const got: [number, number][] = [];
        let points = 0;
        for (const taskId of [...this.account(id).daily.keys()]) {
          if (!this.dailyClaimable(id, taskId)) continue;
          const [more, p] = this.claimDaily(id, taskId);
          got.push(...more);
          points += p;
        }
        return { outputs: [items(got), points] };
      },
      ReceiveDailyAcReward: (c) => {
        const id = c.inputs[0] as CUserGameID;
        const kind = c.inputs[2] as number;
        const a = this.account(id);
        const [val, point] = a.actives.get(kind) ?? [0, 0];
        if (point >= 5 || val < (kind === 1 ? 20 : 100) * (point + 1)) return { result: "活跃度不足" };
        a.actives.set(kind, [val, point + 1]);
        // the chest's reward is the activity row of that kind in its place, as the panel shows it
        const reward = rewardPairs(designRows("dailyactive").filter((r) => Number(r.Type) === kind)[point]?.Reward);
        this.services.commerce.give(id, reward);
        return { outputs: [items(reward), point + 1] };
      },
      OpenPVEStageRewardPage: (c) => ({ outputs: [[...this.of(c).bonuses]] }),
      PVEStageReward: (c) => {
        const a = this.of(c);
        const base = ((c.inputs[2] as number) - 1) * 3;
        const i = [0, 1, 2].map((k) => base + k).find((k) => a.bonuses[k] === 0);
        if (i === undefined) return { result: "没有可领取的奖励" };
        a.bonuses[i] = 1;
        this.services.commerce.give(c.inputs[0] as CUserGameID, this.chapterBonus);
        return { outputs: [items(this.chapterBonus)] };
      },
      // the sweep of a passed chapter, after a granted view of its video, gives the chapter row's
      // bonus lines and fixed lines, as the page shows them; one view pays one sweep
      PVEStagePopUp: (c) => {
        const id = c.inputs[0] as CUserGameID;
        const chapter = c.inputs[2] as number;
        const row = designRows("chapter").find((r) => Number(r.ChapterID) === chapter);
        const reached = this.services.match.userBase(id)?.obj.CurChapterID.Value ?? 0;
        if (!row || reached <= chapter) return { result: "章节未通关" };
        const a = this.account(id);
        if (a.sweeps < 1) return { result: SWEEP_NOT_WATCHED };
        a.sweeps--;
        this.services.commerce.give(id, [...rewardPairs(row.ChapterBonus), ...rewardPairs(row.ChapterBonusFix)]);
      },
      OpenEquipPvePage: (c) => {
        const a = this.of(c);
        return { outputs: [a.duplicateCounts.map(([stageID, battleCnt]) => rec(SEquipPveDayCntDatabase, { stageID, battleCnt })), [...a.duplicatesPassed]] };
      },
      BeginSinglePVEBattle: (c) => {
        const [kind, chapter, stage, hero] = c.inputs.slice(2) as number[];
        // a battle of a kind the chapter screen starts: a chapter's stage, or a duplicate
        const unknown = roomTypeRefusal("BeginSinglePVEBattle", kind);
        if (unknown) return unknown;
        // a chapter's battle takes the stamina its stage row costs, as the chapter screen shows it;
        // a stage the table does not hold is no battle to begin
        const row = kind === 1 ? designRows("stage").filter((r) => Number(r.ChapterID) === chapter)[stage - 1] : undefined;
        if (kind === 1 && !row) return { result: NO_STAGE };
        // a chapter past the one the player has reached is locked on his chapter screen
        const id = c.inputs[0] as CUserGameID;
        const reached = this.services.match.userBase(id)?.obj.CurChapterID.Value ?? 0;
        if (kind === 1 && chapter > reached) return refusal(`player ${uidText(id)} began chapter ${chapter}, past the chapter ${reached} he has reached`, NOT_REACHED);
        const short = this.services.playerData.spendStamina(id, Number(row?.ProwerCost ?? 0), NO_STAMINA);
        if (short) return short;
        const room = "single_" + this.nextSingle++;
        keepRecord(this.of(c).singleBattles, [kind, chapter, stage, hero, room]);
        // the battle waits for its result; a battle begun after it takes its place
        this.of(c).open = { kind, chapter, stage, startedAt: this.services.match.now() };
        return { outputs: [room] };
      },
      SinglePVEBattleUpResult: (c) => {
        const result = c.inputs.slice(2) as number[];
        const a = this.of(c);
        keepRecord(a.results, result);
        // a result is the begun battle's, once: of its kind, and of its chapter (a stage battle's)
        // or its duplicate; a result of no battle begun pays nothing
        const [kind, chapter, cleared] = result;
        const open = a.open;
        const ours = !!open && open.kind === kind && (kind === 1 ? open.chapter === chapter : open.stage === cleared);
        // a refused result leaves the last result's doubling to its page's video
        if (!ours) return { result: NO_BATTLE };
        const id = c.inputs[0] as CUserGameID;
        const soon = kind === 1 ? this.stageTooSoon(id, open, cleared) : null;
        if (soon) return soon;
        a.open = null;
        a.stageDoubling = [];
        // a stage battle's cleared stages earn their bonus rows, pushed through the dynamic record
        // before the reply; what is paid is what the result page then shows, and a battle that
        // cleared no stage earns nothing
        if (kind === 1 && cleared > 0) {
          const { pushed, shown, fixed } = stageRewards(chapter, cleared);
          this.services.commerce.give(id, shown);
          this.dynamic(id).listSet("PveLevelItemDataAry", pushed.map(([itemID, itemNum]) => rec(SItemAddRDInfo, { itemID, itemNum })));
          // the page's video doubles the pushed bonus; the chapter's fixed items keep their count
          a.stageDoubling = pushed.filter(([item]) => !fixed.has(item));
        }
      },
      // the default PVE hero outside a battle: the server answers the hero it keeps, or refuses
      UpdatePveDefaultSelectHeroID: (c) => (this.pveHeroRefusal ? { result: this.pveHeroRefusal } : { outputs: [c.inputs[2]] }),
    };
  }

  /**
   * The refusal of a chapter battle's result that came sooner after the battle began than a battle
   * clearing that many of its stages could have ended (`shortestStageBattle`, on the double's
   * clock, as every battle's result is judged), else null. An operator's build may cut the stages
   * short from its battle's console (bringing and clearing each boss), as its GM commands move
   * anything else: his result is taken as it comes.
   */
  private stageTooSoon(id: CUserGameID, open: { chapter: number; startedAt: number }, cleared: number): ReplySpec | null {
    if (this.services.sessionOf(id)?.account.operator === true) return null;
    const shortest = shortestStageBattle(open.chapter, cleared);
    const lasted = this.services.match.now() - open.startedAt;
    if (lasted >= shortest) return null;
    return refusal(`player ${uidText(id)} reported chapter ${open.chapter}'s battle cleared to stage ${cleared} ${lasted} ms after it began, sooner than its shortest battle of ${shortest} ms`, TOO_SOON);
  }

  /**
   * A claimed task: its record reached its row's target and is not claimed yet; its row's reward is
   * given and the claimed record goes to the player through the dynamic data. A second claim, or a
   * task short of its target, is refused.
   */
  private drawTask(id: CUserGameID, taskId: number): ReplySpec | void {
    const a = this.account(id);
    const row = this.taskRow(taskId);
    const [progress, drawn] = a.tasks.get(taskId) ?? [0, 0];
    if (!row || drawn === 1 || progress < Number(row.value)) return { result: NOT_CLAIMABLE };
    this.claimTask(id, taskId);
  }

  /** A task's row: the task table's, or one the server holds beside it. */
  private taskRow(taskId: number): DesignRow | undefined {
    return this.addedTaskRows.get(taskId) ?? designRows("codextask").find((r) => Number(r.TaskID) === taskId);
  }

  private claimTask(id: CUserGameID, taskId: number): [number, number][] {
    const a = this.account(id);
    const progress = a.tasks.get(taskId)?.[0] ?? 0;
    a.tasks.set(taskId, [progress, 1]);
    this.dynamic(id).set("TaskData", rec(TaskInfo, { TaskID: taskId, Progress: progress, IsDraw: 1 }));
    const reward = rewardPairs(this.taskRow(taskId)?.Reward);
    this.services.commerce.give(id, reward);
    this.services.achieves.passTaskClaimed(id, Number(this.taskRow(taskId)?.Type));
    return reward;
  }

  /** Every complete, unclaimed task of the account whose row is of the kinds of one list, claimed at once. */
  private drawTasks(id: CUserGameID, kinds: number[]): [number, number][] {
    const got: [number, number][] = [];
    for (const [taskId, [progress, drawn]] of [...this.account(id).tasks]) {
      const row = this.taskRow(taskId);
      if (row && drawn === 0 && kinds.includes(Number(row.Type)) && progress >= Number(row.value)) got.push(...this.claimTask(id, taskId));
    }
    return got;
  }

  /**
   * A day chest of the older task screen: chest k opens after 2k finished day tasks; it and every
   * earlier chest not taken give their reward, and the base record counts the chests taken.
   */
  private drawDayChest(id: CUserGameID, chest: number): ReplySpec {
    const base = this.services.data<CUserData_RDObj>("Gate//dom://GameHall_" + this.services.hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data");
    if (!base) return { result: "不可领取" };
    const taken = base.obj.DailyActRewardID.Value;
    const chestRow = (k: number) => designRows("taskactivity").find((r) => Number(r.TaskactivityID) === k);
    if (!chestRow(chest) || chest <= taken || base.obj.DailyTaskCnt.Value < 2 * chest) return { result: "不可领取" };
    const items: [number, number][] = [];
    // the screen shows each chest's first reward pair from its row
    for (let k = taken + 1; k <= chest; k++) items.push(...rewardPairs(chestRow(k)?.Reward).slice(0, 1));
    this.services.commerce.give(id, items);
    base.set("DailyActRewardID", chest);
    return { outputs: [items.map(([itemID, itemNum]) => rec(CommonRetItem, { itemID, itemNum }))] };
  }

  /** A daily task of the account that its row's target reached and that is not claimed yet. */
  private dailyClaimable(id: CUserGameID, taskId: number): boolean {
    const task = this.account(id).daily.get(taskId);
    const row = dailyRow(taskId);
    return !!task && !!row && task[1] === 0 && task[0] >= Number(row.Value);
  }

  /** A claim: the task's row gives its reward items and its activity points to the day and the week; the claimed record is pushed. */
  private claimDaily(id: CUserGameID, taskId: number): [[number, number][], number] {
    const a = this.account(id);
    const task = a.daily.get(taskId)!;
    a.daily.set(taskId, [task[0], 1]);
    this.dynamic(id).set("DailyTaskData", rec(DailyTaskInfo, { TaskID: taskId, Progress: task[0], IsDraw: 1 }));
    const row = dailyRow(taskId);
    const got = rewardPairs(row?.RewardItem);
    const points = Number(row?.RewardActive ?? 0);
    this.services.commerce.give(id, got);
    this.addActive(id, points);
    return [got, points];
  }

  /**
   * What the client counted of a condition moves the account's unclaimed daily tasks of it: the
   * amount added, or for a task whose row counts totals the total sent, each change pushed.
   */
  private triggerDaily(id: CUserGameID, condition: number, amount: number): void {
    const a = this.account(id);
    keepRecord(a.triggers, [condition, amount]);
    // the videos are counted where they are granted, not by the client's report of them
    if (condition === VIDEO_CONDITION) return;
    // the ranked matches where they are settled: the client's own count, which takes in a match no
    // result reached the double of, is answered with the double's records of its tasks
    if (condition === RANKED_CONDITION) {
      for (const [taskId, [progress, drawn]] of a.daily) {
        if (Number(dailyRow(taskId)?.Condition) === RANKED_CONDITION) this.dynamic(id).set("DailyTaskData", rec(DailyTaskInfo, { TaskID: taskId, Progress: progress, IsDraw: drawn }));
      }
      return;
    }
    for (const [taskId, [progress, drawn]] of a.daily) {
      const row = dailyRow(taskId);
      if (drawn === 1 || !row || Number(row.Condition) !== condition) continue;
      const next = Number(row.ValueType) === 0 ? progress + amount : Math.max(progress, amount);
      if (next === progress) continue;
      a.daily.set(taskId, [next, 0]);
      this.dynamic(id).set("DailyTaskData", rec(DailyTaskInfo, { TaskID: taskId, Progress: next, IsDraw: 0 }));
    }
  }

  // ---- lobby teams ----

  team(id: ucINT64): DoubleTeam | undefined {
    return this.teams.find((t) => t.id.equals(id));
  }

  /** The team a player leads or has joined. */
  teamOf(id: { DBIndex: number; Index: number }): DoubleTeam | undefined {
    const me = uid64(id);
    return this.teams.find((t) => t.scene.obj.Users.Value.some((u) => u.userID.equals(me)));
  }

  /**
   * Opens a team led by the player on a hall: its scene holds the leader in seat 0, and the
   * leader's link names it. A team the leader opened before and left is opened again in its place
   * (the scene of another hall closes).
   */
  openTeam(leader: CUserGameID, hall: number, mode = 3): DoubleTeam {
    const id = uid64(leader);
    const before = this.team(id);
    if (before) {
      this.teams.splice(this.teams.indexOf(before), 1);
      if (before.hall !== hall) this.services.closeData(this.services.lobby.teamScenePath(before.hall, id.toString()));
    }
    const scene = this.services.data<CTeamScene_RDObj>(this.services.lobby.teamScenePath(hall, id.toString()))!;
    scene.set("GameMode", mode);
    scene.listSet("Users", [this.seat(leader)]);
    const team: DoubleTeam = { id, hall, scene, invited: new Set(), posted: false };
    this.teams.push(team);
    this.link(leader, hall, id);
    return team;
  }

  /** Whether a player (its identity or its 64-bit id) has a seat in the team's scene. */
  private isMember(team: DoubleTeam, player: { DBIndex: number; Index: number } | ucINT64): boolean {
    const id = player instanceof ucINT64 ? player : uid64(player);
    return team.scene.obj.Users.Value.some((u) => u.userID.equals(id));
  }

  /** A member of the team invited the player: the player may join it, once. */
  invite(team: DoubleTeam, player: { DBIndex: number; Index: number }): void {
    team.invited.add(uidText(player));
  }

  /**
   * A world line of a player: a team recruit post (its invitation names a team's room, "team#",
   * and the team's id) of the team the player is in opens that team to whoever the post reaches.
   */
  notePost(id: { DBIndex: number; Index: number }, msg: string): void {
    const join = jsonObject(msg)?.joinRoom as Record<string, unknown> | null | undefined;
    if (!join || typeof join !== "object" || typeof join.roomInfo !== "string" || !join.roomInfo.startsWith("team#")) return;
    const team = this.teamOf(id);
    if (team && team.id.toString() === String(join.masterId)) team.posted = true;
  }

  /** A member's place in his team's scene: he shows in it as the double holds him. */
  private seat(id: CUserGameID): SceneUserStatus {
    const who = this.services.profile.shown(id);
    return rec(SceneUserStatus, { userID: uid64(id), nickName: who.name, headPic: who.head, gameIdx: -1, roomIdx: -1 });
  }

  /** Writes a player's team link (team id -1: in no team). */
  private link(id: { DBIndex: number; Index: number }, hall: number, teamId: ucINT64): void {
    this.services.match.gameExt(id).set("TeamSceneInfo", rec(CTeamSceneInfo, { HallID: hall, TeamID: teamId }));
  }

  /** The hall index of a call's path. */
  private hallOf(c: CallContext): number {
    return Number(/GameHall_(\d+)/.exec(c.path)?.[1] ?? this.services.hallIndex);
  }

  private hallHandlers(): Record<string, (c: CallContext) => ReplySpec | void> {
    return {
      RecruitTeamMem: (c) => {
        const me = c.inputs[0] as CUserGameID;
        const team = this.teamOf(me) ?? this.openTeam(me, this.hallOf(c));
        return { outputs: [team.scene.obj.Users.length, team.id] };
      },
      AckTeamRecuit: (c) => {
        const me = c.inputs[0] as CUserGameID;
        // the call carries no key: only a logged-in player joins, so that no one fills a team with made-up players
        if (!this.services.sessionOf(me)) return { result: STALE_KEY };
        const team = this.team(c.inputs[1] as ucINT64);
        if (!team || team.hall !== this.hallOf(c)) return { result: "队伍不存在" };
        // a player joins a team that invited it or posted its recruit message, not any team by its id
        if (!this.isMember(team, me) && !team.posted && !team.invited.has(uidText(me))) return { result: NOT_INVITED };
        // however many the post reached, a team holds the players of its mode: one past them takes no seat and keeps his invitation
        if (!this.isMember(team, me) && team.scene.obj.Users.Value.filter((u) => !u.userID.isZero).length >= teamSize(team)) return { result: TEAM_FULL };
        team.invited.delete(uidText(me));
        if (!this.teamOf(me)) team.scene.listInsert("Users", team.scene.obj.Users.length, this.seat(me));
        this.link(me, team.hall, team.id);
      },
      ExitTeam: (c) => {
        const team = this.team(c.inputs[0] as ucINT64);
        const user = c.inputs[1] as ucINT64;
        const seat = team?.scene.obj.Users.Value.findIndex((u) => u.userID.equals(user)) ?? -1;
        if (!team || seat < 0) return { result: "不在队伍中" };
        team.scene.listRemove("Users", seat);
        this.link({ DBIndex: user.highNum, Index: user.lowNum }, 0, ucINT64.fromNumber(-1));
      },
      SelectTeamGameMode: (c) => {
        const team = this.teamOf(c.inputs[0] as CUserGameID);
        if (!team) return { result: "不在队伍中" };
        team.scene.set("GameMode", c.inputs[2]);
      },
      Team2v2Match: (c) => {
        const team = this.teamOf(c.inputs[0] as CUserGameID);
        if (!team) return { result: "不在队伍中" };
        team.scene.set("MatchTime", ucINT64.fromNumber(Math.floor(this.now() / 1000)));
      },
      StopTeam2v2Match: (c) => {
        const team = this.teamOf(c.inputs[0] as CUserGameID);
        if (!team) return { result: "不在队伍中" };
        team.scene.set("MatchTime", new ucINT64());
      },
      // only a member speaks in the team's scene, and only as itself (the line's speaker is its own id)
      ChatInTeamScene: (c) => {
        const speaker = c.inputs[0] as ucINT64;
        const team = this.team(c.inputs[1] as ucINT64);
        if (!team) return { result: "队伍不存在" };
        if (!this.isMember(team, speaker)) return { result: "不在队伍中" };
        const msg = ownChatLine(this.services, { DBIndex: speaker.highNum, Index: speaker.lowNum }, c.inputs[2] as string);
        if (typeof msg !== "string") return msg;
        team.scene.set("SceneMsg", msg);
      },
      InviteFriendToBattle: (c) => {
        const sender = c.inputs[0] as CUserGameID;
        const target = c.inputs[2] as CUserGameID;
        if (!this.services.mayMakeRecordsOf(target, gameExtPath(target))) return refusal(`the players without an account given records reached ${this.services.bounds.others}`, OFFLINE);
        // an invitation is its sender's own, or it reaches no one (and invites no one)
        const msg = ownChatLine(this.services, sender, c.inputs[3] as string);
        if (typeof msg !== "string") return msg;
        // a team invitation of the sender's own team lets the target join it
        const team = this.teamOf(sender);
        const invites = team && team.id.toString() === teamIdOf(jsonObject(msg)?.text) ? team : undefined;
        if (invites) {
          const past = pastPlayerBound("team's invitations", invites.invited.size, !invites.invited.has(uidText(target)), this.services.bounds);
          if (past) return past;
          this.invite(invites, target);
        }
        this.services.match.gameExt(target).set("InviteMsg", msg);
      },
    };
  }
}
