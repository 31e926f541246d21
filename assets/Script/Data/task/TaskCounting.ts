import { battleWorldRef } from "../../BattleWorldRef";
import { EventMgr } from "../../EventMgr";
import { Handler } from "../../Handler";
import { StageType } from "../../global";
import { LocalPlayer } from "../PlayerRef";
import { eTaskConditionType as C } from "./TaskEnums";

/** What the counting rules read and write of one task item. */
export interface CountedItem {
  Id: number;
  conditionType: number;
  ExtraValue: number;
  /** 1 once the reward was claimed */
  AlreadyGot: number;
  /** the progress; the setter uploads a change */
  Value: number;
  IsComplete(): boolean;
}

/** The four counting operations and the hooks the event listeners call. */
export interface CountingAgent {
  processTaskValue(condition: number, amount: number): void;
  processTaskValueSet(condition: number, value: number): void;
  processTaskValueExtra(condition: number, amount: number, extra: number): void;
  processTaskValueSetExtra(condition: number, value: number, extra: number): void;
  OnEndPlay(stage: number): void;
  UpdateTaskContent(): void;
}

export type Listener = [string, (...args: never[]) => void];

/** The extra-value filter of the kind lists: -1 takes every item, a value from 0 up the items at most at it. */
export function passesExtra(item: CountedItem, extra: number): boolean {
  return extra === -1 || (extra >= 0 && item.ExtraValue <= extra);
}

/** Changes one item through its uploading setter; answers whether it has just become complete. */
export function changeItem(item: CountedItem, value: number): boolean {
  const was = item.IsComplete();
  item.Value = value;
  return !was && item.IsComplete();
}

/** Halves round up: 3.5 counts 4. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

function heroTeam() {
  return LocalPlayer.getInstance().heroTeam;
}

/** The unlocked heroes of the player. */
export function unlockedHeroCount(): number {
  return heroTeam().HeroCount;
}

/** The RareLevel of the player's current division, 0 without one. */
export function currentRareLevel(): number {
  return LocalPlayer.getInstance().currDivision?.RareLevel ?? 0;
}

/** A task's server record: its id, its progress and whether its reward was claimed. */
export interface TaskRecord {
  TaskID: number;
  Progress: number;
  IsDraw: number;
}

/**
 * Files a server record under its kind: the kind's list gains the item (made from the row) when it
 * has none of that id, and the item takes the record's progress, without an upload, and its claim.
 */
export function fileRecord<T extends CountedItem & { SetValue(v: number): void }>(lists: Map<number, T[]>, kind: number, rec: TaskRecord, make: () => T): void {
  let list = lists.get(kind);
  if (!list) {
    list = [];
    lists.set(kind, list);
  }
  let item = list.find((t) => t.Id === rec.TaskID);
  if (!item) {
    item = make();
    list.push(item);
  }
  item.SetValue(rec.Progress);
  item.AlreadyGot = rec.IsDraw;
}

/**
 * The derived conditions: a division reached, heroes unlocked and heroes at a level, written
 * through the uploading setter with no completion notice.
 */
export function updateDerived(items: Iterable<CountedItem>): void {
  const rare = currentRareLevel();
  const team = heroTeam();
  const owned = team.allHeros.filter((h) => !h.isLocked);
  for (const item of items) {
    switch (item.conditionType) {
      case C.tct_AchieveRareLevel:
        if (item.ExtraValue <= rare) item.Value = 1;
        break;
      case C.tct_GotHeroCount:
        item.Value = team.HeroCount;
        break;
      case C.tct_OwnedHeroCount:
        item.Value = owned.filter((h) => h.Level >= item.ExtraValue).length;
        break;
    }
  }
}

/** The local hero's points of the finished battle and the two sides' totals. */
export interface EndPlayScores {
  two: number;
  three: number;
  slam: number;
  won: boolean;
  own: number;
  other: number;
}

interface ScoredHero {
  Side: number;
  Score?: number;
  TwoScore?: number;
  ThreeScore?: number;
  SlamdunkScore?: number;
}

interface ScoredWorld {
  WinerSide?: number;
  LocalPlayer?: ScoredHero | null;
  GetMapPlayer?(): ScoredHero[];
}

/** Reads the battle world at the end of a match; without a world or a local hero every value is 0. */
export function endPlayScores(): EndPlayScores {
  const world = battleWorldRef.current() as unknown as ScoredWorld | null;
  const me = world?.LocalPlayer ?? null;
  const out: EndPlayScores = { two: 0, three: 0, slam: 0, won: false, own: 0, other: 0 };
  if (!world || !me) return out;
  out.two = me.TwoScore ?? 0;
  out.three = me.ThreeScore ?? 0;
  out.slam = me.SlamdunkScore ?? 0;
  out.won = me.Side === world.WinerSide;
  for (const p of world.GetMapPlayer?.() ?? []) {
    if (p.Side === me.Side) out.own += p.Score ?? 0;
    else out.other += p.Score ?? 0;
  }
  return out;
}

/**
 * The event listeners that the task agent and the daily agent share, in their order: the counts of
 * coins, diamonds, the offline reward, heroes, the end of a match, the division, invitations, the
 * hero's moves in a battle, ads and the refresh after a star rise. A listener reads only the
 * arguments its rule names.
 */
export function sharedListeners(agent: CountingAgent): Listener[] {
  return [
    ["evt_got_gold", (amount: number) => agent.processTaskValue(C.tct_GotGold, amount)],
    ["evt_got_diamond", (amount: number) => agent.processTaskValue(C.tct_GotDiamond, amount)],
    ["evt_got_offlinereward", () => agent.processTaskValueSet(C.tct_OfflineReward, 1)],
    [
      "hero_level_up",
      (heroId: number) => {
        agent.processTaskValue(C.tct_HeroLevelUpCount, 1);
        agent.processTaskValueExtra(C.tct_OwnedHeroCount, 1, heroTeam().GetHeroById(heroId)?.Level ?? 0);
      },
    ],
    ["hero_unlock", () => agent.processTaskValueSet(C.tct_GotHeroCount, unlockedHeroCount())],
    ["evt_end_play", (stage: number) => agent.OnEndPlay(stage)],
    ["player_star_changed", () => agent.processTaskValueSetExtra(C.tct_AchieveRareLevel, 1, currentRareLevel())],
    ["evt_invite_friend", () => agent.processTaskValue(C.tct_InviteFriends, 1)],
    [
      "evt_attack_success",
      (stage: number, kind: number) => {
        if (stage === StageType.Rank && kind === 1) agent.processTaskValue(C.tct_RankAttackSucCount, 1);
      },
    ],
    [
      "evt_blackshot_suc",
      (stage: number) => {
        if (stage === StageType.Rank) agent.processTaskValue(C.tct_RankBlackShootCount, 1);
      },
    ],
    [
      "evt_pitching_type",
      (pitch: number) => {
        if (pitch === 2) agent.processTaskValue(C.tct_SlashBallCount, 1);
        else if (pitch === 4) agent.processTaskValue(C.tct_FadeBallCount, 1);
      },
    ],
    ["evt_walkball_suc", () => agent.processTaskValue(C.tct_WalkballSucCount, 1)],
    ["evt_rushblink_suc", () => agent.processTaskValue(C.tct_RushBlinkCount, 1)],
    ["evt_djump_picked", () => agent.processTaskValue(C.tct_DJumpPickCount, 1)],
    ["evt_ad_video", () => agent.processTaskValue(C.tct_AdCount, 1)],
    [
      "player_star_changed",
      (_stars: number, change: number) => {
        if (change > 0) agent.UpdateTaskContent();
      },
    ],
  ];
}

/** Registers listeners on the bus; answers the (event name, listener id) pairs to remove later. */
export function addListeners(owner: object, list: Listener[]): [string, number][] {
  const bus = EventMgr.getInstance();
  return list.map(([name, fn]) => [name, bus.AddEvent(name, Handler.create(owner, fn as (...a: unknown[]) => void))]);
}

export function removeListeners(pairs: [string, number][]): void {
  const bus = EventMgr.getInstance();
  for (const [name, id] of pairs) bus.RemoveEvent(name, id);
}
