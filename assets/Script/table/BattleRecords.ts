import type { awardData } from "./awardData";
import { PveBuffType } from "../global";
import { GameTable } from "./TableRef";
import type { RowReader } from "./cells";

export interface Vec2Like {
  x: number;
  y: number;
}

/** A map area; a side the cell leaves out has no value. */
export interface MapBox {
  left: number | undefined;
  top: number | undefined;
  right: number | undefined;
  bottom: number | undefined;
}

function xy(r: RowReader, column: string, dx: number, dy: number): Vec2Like {
  const n = r.numbers(column, ";");
  return { x: n[0] ?? dx, y: n[1] ?? dy };
}

function box(r: RowReader, column: string, def: [number, number, number, number]): MapBox {
  // an empty or "null" cell keeps the default area: a stage without limits could not be played
  if (!r.isPresent(column)) return { left: def[0], top: def[1], right: def[2], bottom: def[3] };
  const n = r.numbers(column, "|");
  return { left: n[0], top: n[1], right: n[2], bottom: n[3] };
}

/** One boss of a stage: id, level and position (0 when the cell leaves it out). */
export interface BossCfg {
  BossID: number;
  BossLvl: number;
  PosX: number;
  PosY: number;
}

function bosses(r: RowReader): BossCfg[] {
  return r.sizedGroups("BossID", 2).map((g) => ({ BossID: g[0], BossLvl: g[1], PosX: g[2] ?? 0, PosY: g[3] ?? 0 }));
}

/** One monster to spawn: its spawn position number, its index in its group and the group's count. */
export interface MonsterEntry {
  profession: number;
  level: number;
  bornPos: { x: number; y: number; z: number };
}

/** One random monster of a phase: its group's count and weight stand in each of the group's entries. */
export interface RandomMonsterEntry {
  profession: number;
  level: number;
  cnt: number;
  priority: number;
}

function entries(id: number, level: number, count: number, pos: number): MonsterEntry[] {
  const out: MonsterEntry[] = [];
  for (let i = 0; i < count; i++) out.push({ profession: id, level, bornPos: { x: pos, y: i, z: count } });
  return out;
}

/** One level of a scripted bullet (table "bullet"). */
export class BulletCfg {
  ID = 0;
  Level = 0;
  Type = 0;
  ScriptObj = 0;
  ModelPath = "";
  Life = 0;
  Speed = 0;
  ReachDead = 0;
  BodySize: Vec2Like = { x: 0, y: 0 };
  BoxOffset: Vec2Like = { x: 0, y: 0 };
  Gravity = 0;
  bChangeRoundDead = true;
  BornEffect = "";
  DeadEffect = "";
  DelayCollide = 0;
  DeadCollideCnt = 0;
  ModelScale: Vec2Like = { x: 1, y: 1 };
  DampingFactor = 0;
  Damage = 0;
  DamagePercent = 0;
  CollideType = 0;
  CollideSide = 0;

  Serialize(r: RowReader): void {
    this.ID = r.copyNum("ID");
    this.Level = r.copyNum("Level");
    this.Type = r.copyNum("Type");
    this.ScriptObj = r.copyNum("ScriptObj");
    this.ModelPath = r.text("ModelPath");
    this.Life = r.copyNum("Life");
    this.Speed = r.copyNum("Speed");
    this.ReachDead = r.copyNum("ReachDead");
    this.BodySize = xy(r, "BodySize", 0, 0);
    this.BoxOffset = xy(r, "BoxOffset", 0, 0);
    this.Gravity = r.copyNum("Gravity");
    this.bChangeRoundDead = r.flag("ChangeRoundDead");
    this.BornEffect = r.presentText("BornEffect");
    this.DeadEffect = r.presentText("DeadEffect");
    this.DelayCollide = r.copyNum("DelayCollide");
    this.DeadCollideCnt = r.copyNum("DeadCollideCnt");
    this.ModelScale = xy(r, "ModelScale", 1, 1);
    this.DampingFactor = r.copyNum("DampingFactor");
    this.Damage = r.copyNum("Damage");
    this.DamagePercent = r.copyNum("DamagePercent");
    this.CollideType = r.bits("CollideType");
    this.CollideSide = r.bits("CollideSide");
  }
}

/** A PVE monster (table "monster"). */
export class MonsterCfg {
  MonsterID = 0;
  Type = 0;
  ScriptObj = 0;
  ModelPath = "";
  IsBoss = false;
  AttackRange = 0;
  BodySize: Vec2Like = { x: 0, y: 0 };
  BaseSpeed = 0;
  AttackSpeed = 0;
  AttackBullet = 0;
  PreFireTime = 0;
  FireTime = 0;
  AttackDuration = 0;
  PoiseDamage = 0;
  SearchRect: number[] = [];

  Serialize(r: RowReader): void {
    this.MonsterID = r.copyNum("MonsterID");
    this.Type = r.copyNum("Type");
    this.ScriptObj = r.copyNum("ScriptObj");
    this.ModelPath = r.text("ModelPath");
    this.IsBoss = r.flag("IsBoss");
    this.AttackRange = r.copyNum("AttackRange");
    this.BodySize = xy(r, "BodySize", 0, 0);
    this.BaseSpeed = r.copyNum("BaseSpeed");
    this.AttackSpeed = r.copyNum("AttackSpeed");
    this.AttackBullet = r.copyNum("AttackBullet");
    this.PreFireTime = r.copyNum("PreFireTime");
    this.FireTime = r.copyNum("FireTime");
    this.AttackDuration = r.copyNum("AttackDuration");
    this.PoiseDamage = r.copyNum("PoiseDamage");
    this.SearchRect = r.numbers("SearchRect", ";");
  }
}

/** A monster's attributes at one level (table "monsterlvl"). */
export class MonsterLevelData {
  MonsterID = 0;
  Level = 0;
  HPMax = 0;
  PhysicsAttack = 0;
  Armor = 0;
  SpellResis = 0;
  DropExp: number[] = [];

  Serialize(r: RowReader): void {
    this.MonsterID = r.copyNum("MonsterID");
    this.Level = r.copyNum("Level");
    this.HPMax = r.copyNum("HPMax");
    this.PhysicsAttack = r.copyNum("PhysicsAttack");
    this.Armor = r.copyNum("Armor");
    this.SpellResis = r.copyNum("SpellResis");
    this.DropExp = r.numbers("DropExp", "|");
  }
}

/** A PVE chapter (table "chapter"). */
export class ChapterData {
  ChapterID = 0;
  Scene = 0;
  ChapterBonus: awardData[] = [];
  ChapterBonusFix: awardData[] = [];

  Serialize(r: RowReader): void {
    this.ChapterID = r.copyNum("ChapterID");
    this.Scene = r.copyNum("Scene");
    this.ChapterBonus = r.awards("ChapterBonus");
    this.ChapterBonusFix = r.awards("ChapterBonusFix");
  }
}

/** A panel or wall of a stage, filled from the scene by the loading screen. */
export type PanelEntry = [wall: boolean, x: number, y: number, width: number, height: number];

/** A PVE stage (table "stage"). */
export class StageData {
  StageID = 0;
  ChapterID = 0;
  StageBonus: awardData[] = [];
  MapLimit: MapBox = { left: -20, top: 30, right: 20, bottom: -4 };
  ProwerCost = 0;
  PhaseList: number[] = [];
  RandomBuffPool: { poolID: number; weight: number }[] = [];
  /** spawn positions by position number; the loading screen fills it once from the scene */
  MonsterPosData = new Map<number, { x: number; y: number; z: number }>();
  BossCfg: BossCfg[] = [];
  /** panels and walls; the loading screen fills it once from the scene */
  PanelData: PanelEntry[] = [];

  Serialize(r: RowReader): void {
    this.StageID = r.copyNum("StageID");
    this.ChapterID = r.copyNum("ChapterID");
    this.StageBonus = r.awards("StageBonus");
    this.MapLimit = box(r, "MapLimit", [-20, 30, 20, -4]);
    this.ProwerCost = r.copyNum("ProwerCost");
    this.PhaseList = r.numbers("PhaseList", ";");
    this.RandomBuffPool = r.sizedGroups("RandomBuffPool", 2).map((g) => ({ poolID: g[0], weight: g[1] }));
    this.BossCfg = bosses(r);
  }
}

/** The monsters of one phase of a stage (table "phase"). */
export class StagePhaseData {
  PhaseID = 0;
  /** one entry per monster of each group */
  MonsterData: RandomMonsterEntry[] = [];
  EnterMonsters: MonsterEntry[] = [];

  Serialize(r: RowReader): void {
    this.PhaseID = r.copyNum("PhaseID");
    // groups of monster id, level, count, weight
    this.MonsterData = r
      .sizedGroups("MonsterData", 4)
      .flatMap(([profession, level, cnt, priority]) => Array.from({ length: Math.max(0, cnt) }, () => ({ profession, level, cnt, priority })));
    this.EnterMonsters = r
      .sizedGroups("EnterMonsters", 3)
      .flatMap((g) => entries(g[0], g[1], g[2], g[3] ?? 1));
  }
}

/** One stage of a duplicate, a repeatable challenge (table "duplicate"). */
export class DuplicateStageData {
  DuplicateID = 0;
  StageID = 0;
  MapLimit: MapBox = { left: 0, top: 30, right: 100, bottom: -4 };
  RandomBuffPool = 0;
  BornPos = { x: 0, y: -4, z: 0 };
  MonsterPosData = new Map<number, { x: number; y: number; z: number }>();
  EnterMonsters: MonsterEntry[] = [];
  BossCfg: BossCfg[] = [];
  BossMapLimit: MapBox = { left: 0, top: 30, right: 100, bottom: -4 };
  PanelData: PanelEntry[] = [];
  /** placed bullets (bullet id, level, x, y); the loading screen fills it once from the scene */
  BulletData: [number, number, number, number][] = [];

  Serialize(r: RowReader): void {
    this.DuplicateID = r.copyNum("DuplicateID");
    this.StageID = r.copyNum("StageID");
    this.MapLimit = box(r, "MapLimit", [0, 30, 100, -4]);
    this.RandomBuffPool = r.copyNum("RandomBuffPool");
    const born = r.numbers("BornPos", "|");
    if (born.length > 0) this.BornPos = { x: born[0], y: born[1] ?? this.BornPos.y, z: 0 };
    // here a group is monster id, count, level, position: count before level
    this.EnterMonsters = r
      .sizedGroups("EnterMonsters", 3)
      .flatMap((g) => entries(g[0], g[2], g[1], g[3] ?? 1));
    this.BossCfg = bosses(r);
    this.BossMapLimit = box(r, "BossMapLimit", [0, 30, 100, -4]);
  }
}

/** The entry rules of a duplicate (table "equipstage"). */
export class EquipStageData {
  DuplicateID = 0;
  FirstBonus: awardData[] = [];
  StageBonusChest = 0;
  Cost: awardData[] = [];
  FreeTimes = 0;
  ChapterCondition = 0;

  Serialize(r: RowReader): void {
    this.DuplicateID = r.copyNum("StageID");
    this.FirstBonus = r.awards("FirstBonus");
    this.StageBonusChest = r.copyNum("StageBonusChest");
    this.Cost = r.awards("Cost");
    this.FreeTimes = r.copyNum("FreeTimes");
    this.ChapterCondition = r.copyNum("ChapterCondition");
  }
}

/** A PVE player level (table "playerLevel"). */
export class PvePlayerLevelData {
  Level = 0;
  Exp = 0;

  Serialize(r: RowReader): void {
    this.Level = r.copyNum("Level");
    this.Exp = r.copyNum("Exp");
  }
}

/** A robot difficulty rule (table "controldifficult"): ID 0 reads as no rule. */
export class ControlDifficult {
  ID = 0;
  AIGroup = 0;
  Session = 0;
  IndexID = 0;
  HeroGroup: number[][] = [];

  Serialize(r: RowReader): void {
    this.ID = r.copyNum("ID");
    this.AIGroup = r.copyNum("AIGroup");
    this.Session = r.copyNum("Session");
    this.IndexID = r.copyNum("IndexID");
    if (r.isPresent("HeroGroup")) this.HeroGroup = r.groups("HeroGroup");
  }
}

/** A PVE random buff (table "randombuff"). */
export class RandomBuff {
  BuffID = 0;
  BindStatus = 0;
  MaxCount = 1;
  UnlockChapter = 0;
  IsTrial = false;
  Priority = 0;
  /** the buffs a combined buff needs */
  NeedUnlockBuffIDCount: { buffID: number; count: number }[] = [];

  Serialize(r: RowReader): void {
    this.BuffID = r.copyNum("BuffID");
    this.BindStatus = r.copyNum("BindStatus");
    this.MaxCount = r.copyNum("MaxCount", this.MaxCount);
    this.UnlockChapter = r.copyNum("UnlockChapter");
    this.IsTrial = r.flag("IsTrial");
    this.Priority = r.copyNum("Priority");
    if (r.isPresent("NeedUnlockBuffIDCount")) {
      this.NeedUnlockBuffIDCount = r.sizedGroups("NeedUnlockBuffIDCount", 2).map((g) => ({ buffID: g[0], count: g[1] }));
    }
  }

  /** Combined buffs from 2000 on; the others are positive when pool 1 lists them. */
  static GetType(buffId: number): PveBuffType {
    if (buffId >= 2000) return PveBuffType.Super;
    return GameTable.getInstance().GetRandomBuffPool(1)?.Buffs.includes(buffId) ? PveBuffType.Positive : PveBuffType.Negative;
  }
}

/** A pool of random buffs (table "buffpool"); pool 1 holds the positive buffs. */
export class BuffPool {
  PoolID = 0;
  Buffs: number[] = [];

  Serialize(r: RowReader): void {
    this.PoolID = r.copyNum("PoolID");
    this.Buffs = r.numbers("Buffs", ";");
  }
}

/** A training course (table "training"). */
export class TrainingData {
  TrainingID = 0;
  Bonus: awardData[] = [];
  AITree = "";

  Serialize(r: RowReader): void {
    this.TrainingID = r.copyNum("TrainingID");
    this.Bonus = r.awards("Bonus", true);
    this.AITree = r.text("AITree");
  }
}
