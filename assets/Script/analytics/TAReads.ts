import { gameManager } from "../Data/GameDoor";
import { TeamAgent } from "../Data/PlayerRef";
import { GameTable } from "../GameTable";
import { battleWorld } from "../Logic/GameObjectUtil";
import { RemoteManager } from "../Logic/RemoteManager";
import { idNumber } from "./TACore";

/** A seat's room-user record as the battle events read it. */
export interface RoomUser {
  userID: unknown;
  star: number;
  activeHero: number;
  activeLevel: number;
  activeStar: number;
  activeSkinID: number;
  activeGrowth: number;
  activeSkillLv: number;
  [field: string]: unknown;
}

/** The match ids of the running battle. */
export interface BattleInfo {
  BattleID: unknown;
  MatchID: unknown;
  GameID: unknown;
}

/** One piece of gear that a battle hero wears. */
export interface BattleEquip {
  EquipID: number;
  Level: number;
  /** the extra attributes, each with its attribute id */
  ExtraData: { attrID: number }[];
}

/** One equipment set of a battle hero. */
export interface BattleEquipSet {
  SetID: number;
  Level: number;
}

/** What the battle events read of a hero in the battle. */
export interface BattleHero {
  ID: number;
  Seat: number;
  Side: number;
  Profession: number;
  Level: number;
  SkillLevel: number;
  Score: number;
  TwoScore: number;
  ThreeScore: number;
  SlamdunkScore: number;
  TwoSkillCnt: number;
  ThreeSkillCnt: number;
  Slamdunk_cnt: number;
  Attack_cnt: number;
  Skill_cnt: number;
  Peak_Data: unknown;
  StayInLeftAreaTime: number;
  StayInRightAreaTime: number;
  ArrEquip: BattleEquip[];
  ArrSet: BattleEquipSet[];
}

/** What the PVE and boss events read of the stage logic. */
export interface PveMap {
  MapID?: number;
  PveStageCfg?: { chapterID: number; stageID: number } | null;
  CDTime?: number;
  /** item id to count of the rewards gained */
  CurRewards?: Map<number, number>;
  bPass?: boolean;
  CheckPassNewStage?(): boolean;
  /** the buff ids the player chose, one entry per choice */
  GetChoosenBuffList?(id: number): number[];
  GetPlayerTotalDmg?(id: number): number;
  GetPlayerKillCnt?(id: number): number;
  GetPlayerBossDmg?(id: number): number;
}

/** What the battle events read of the battle world. */
export interface BattleWorldView {
  LocalPlayer: BattleHero | null;
  GetMapPlayer(): BattleHero[];
  GetPlayerBySeat(seat: number): BattleHero | undefined;
  WinerSide: number;
  CalcMvpPlayer(): number;
  GameStartTime: number;
  CdTime: number;
  MapObj: PveMap | null;
  frames: { userID: number; cmd: number }[];
}

type Rm = Record<string, unknown>;

/** Calls a method of an object when it has one; answers undefined otherwise. */
function ask<T>(obj: unknown, method: string, ...args: unknown[]): T | undefined {
  const fn = (obj as Rm | null | undefined)?.[method];
  return typeof fn === "function" ? (fn as (...a: unknown[]) => T).apply(obj, args) : undefined;
}

function num(v: unknown, fallback = 0): number {
  return typeof v === "number" && !Number.isNaN(v) ? v : fallback;
}

/**
 * A worn piece: its extra attributes as given, or those of its attribute changes that follow the
 * level row's base change (a piece adds its base attribute first, then each extra one).
 */
function equipView(e: Rm): BattleEquip {
  const id = num(e.EquipID);
  const level = num(e.Level);
  if (Array.isArray(e.ExtraData)) return { EquipID: id, Level: level, ExtraData: e.ExtraData as { attrID: number }[] };
  const changes = Array.isArray(e.AttrChange) ? (e.AttrChange as { usIndex: number }[]) : [];
  const base = GameTable.getInstance().GetEquipLevelDataByIdAndLevel(id, level) ? 1 : 0;
  return { EquipID: id, Level: level, ExtraData: changes.slice(base).map((c) => ({ attrID: c.usIndex })) };
}

/** A battle hero's fields as the events read them; a field the object lacks reads 0 or empty. */
export function heroView(p: unknown): BattleHero | null {
  if (!p || typeof p !== "object") return null;
  const o = p as Rm;
  const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
  return {
    ID: num(o.ID),
    Seat: num(o.Seat),
    Side: num(o.Side),
    Profession: num(o.Profession),
    Level: num(o.Level),
    SkillLevel: num(o.SkillLevel),
    Score: num(o.Score),
    TwoScore: num(o.TwoScore),
    ThreeScore: num(o.ThreeScore),
    SlamdunkScore: num(o.SlamdunkScore),
    TwoSkillCnt: num(o.TwoSkillCnt),
    ThreeSkillCnt: num(o.ThreeSkillCnt),
    Slamdunk_cnt: num(o.Slamdunk_cnt),
    Attack_cnt: num(o.Attack_cnt),
    Skill_cnt: num(o.Skill_cnt),
    Peak_Data: o.Peak_Data ?? [],
    StayInLeftAreaTime: num(o.StayInLeftAreaTime),
    StayInRightAreaTime: num(o.StayInRightAreaTime),
    ArrEquip: list<Rm>(o.ArrEquip).map(equipView),
    ArrSet: list<Rm>(o.ArrSet).map((s) => ({ SetID: num(s.SetID), Level: num(s.Level) })),
  };
}

/**
 * What the analytics events read of the rooms, the running battle, the match team and the game
 * manager. Each member reaches the live object at call time and answers the empty value while that
 * object cannot tell (no room, no battle, a read its owner does not offer yet). Tests replace
 * members to give the events a fixed battle.
 */
export const TAReads = {
  isAIPlaying(): boolean {
    return RemoteManager.Instance.IsAIPlaying();
  },
  isReconnect(): boolean {
    return RemoteManager.Instance.bReconnect;
  },
  roomUser(seat: number): RoomUser | null {
    return RemoteManager.Instance.GetRoomUserInfo(seat) as RoomUser | null;
  },
  roomUserCnt(): number {
    return RemoteManager.Instance.GetRoomUserCnt();
  },
  battleInfo(): BattleInfo | null {
    return RemoteManager.Instance.GetBattleInfo();
  },
  /** [lowest, highest, average, spread] of the battle's ping samples. */
  pingInfo(): number[] {
    return RemoteManager.Instance.GetBattlePingInfo();
  },
  /** The player's inner score from the hall's base record. */
  innerScore(): number {
    return RemoteManager.Instance.Hall_UserData_Base_RDObj.InnerScore.Value;
  },
  /** Whole days since the player's first login. */
  lifeTime(): number {
    return RemoteManager.Instance.GetLifeTime();
  },
  /** The match team's id (-1 when none) and its alive users. */
  teamId(): number {
    const t = TeamAgent.getInstance() as unknown as Rm;
    const id = t.teamID ?? t.teamId;
    return typeof id === "number" ? id : id === undefined ? -1 : idNumber(id);
  },
  aliveTeamUsers(): { userID: unknown }[] {
    return ask<{ userID: unknown }[]>(TeamAgent.getInstance(), "getAliveTeamUsers") ?? [];
  },
  /** The game manager's train type (301 in a club-boss stage); undefined outside a training. */
  trainType(): number | undefined {
    return gameManager.trainType();
  },
  world(): BattleWorldView | null {
    const w = battleWorld() as unknown as Rm | undefined;
    if (!w) return null;
    const sys = w.gameSystem as { frames?: { userID: number; cmd: number }[] } | null | undefined;
    return {
      LocalPlayer: heroView(w.LocalPlayer),
      GetMapPlayer: () => ((ask<unknown[]>(w, "GetMapPlayer") ?? []).map(heroView).filter((h): h is BattleHero => h !== null)),
      GetPlayerBySeat: (seat) => heroView(ask(w, "GetPlayerBySeat", seat)) ?? undefined,
      WinerSide: num(w.WinerSide),
      CalcMvpPlayer: () => num(ask<number>(w, "CalcMvpPlayer")),
      GameStartTime: num(w.GameStartTime),
      CdTime: num(w.CdTime),
      MapObj: (w.MapObj as PveMap | null | undefined) ?? null,
      frames: sys?.frames ?? [],
    };
  },
};

const defaults = { ...TAReads };
export function resetTAReads(): void {
  Object.assign(TAReads, defaults);
}
