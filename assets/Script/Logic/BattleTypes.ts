/**
 * The shapes the battle world relies on of its actors and its mode logic. Every actor kind and
 * every mode logic answers these members; the world never reaches further into them.
 */
import type { Rect, Vec3 } from "../../../runtime/math/index";
import type { PanelType } from "../global";

/** A plain snapshot record: fields under fixed keys, lists copied both ways. */
export type Snap = Record<string, unknown>;

export interface BattleObject {
  ID: number;
  Position: Vec3;
  Side: number;
  /** The design id: hero id, monster id, bullet id, panel id or board id. */
  Profession: number;
  BoxRadius: Rect;
  Update(dt: number): void;
  TakeSnapShot(): Snap;
  ApplySnapShot(snap: Snap): void;
  CheckIsDead(): boolean;
  ModifyHp?(delta: number): void;
  BeAttack?(value: number, attacker: unknown): void;
}

export interface BattlePlayer extends BattleObject {
  uID: number;
  Seat: number;
  /** The user id as decimal text: how commands find their hero. */
  ServerID: string;
  Star: number;
  Level: number;
  SkillLevel: number;
  CurHolyRelic: unknown;
  HolyRelicId: number;
  HolyRelicStar: number;
  HolyRelicLv: number;
  SkinId: number;
  MoveDir: number;
  /** Facing, 1 or −1. */
  Dir: number;
  curretStateId: number;
  SetPosX(x: number): void;
  SetPosY(y: number): void;
  SetPosZ(z: number): void;
  SetPeakHeroAry(text: string): void;
  SetLocal(flag: boolean): void;
  IsLocal(): boolean;
  Init(): void;
  UpdateDir(): void;
  processActionFrame(frame: unknown): void;
  UpdateBeTree(dt: number): void;
  ReloadBeTree(treeName: string): void;
  GetBeTree(): unknown;
  BeTreeStart(): void;
  BeTreePause(): void;
  BeTreeRestart(): void;
  RemoveStatusByID(statusId: number): void;
  AddStatusBySrc(statusId: number, level: number, srcId: number): void;
  /** Points since the match start; the world sums them by side and rewards them at a goal. */
  readonly Score: number;
  /** Misses since the hero last scored; a goal clears it. */
  PitchFailedCount: number;
  readonly Blackshot_cnt: number;
  AddScore(points: number): void;
  /** Points that are no two- or three-point shot's; the talents hear the change all the same. */
  ModifyScore?(points: number): void;
  /** The enemy basket a shot of this hero flies at. */
  GetNearestEnemyBasket?(): BattleBasket | undefined;
}

export interface BattleMonster extends BattleObject {
  uID: number;
  readonly bDead: boolean;
  Level: number;
  MasterId: number;
  Dir: number;
  SetPosX(x: number): void;
  SetPosY(y: number): void;
  SetBornPos(x: number, y: number): void;
  Init(): void;
  UpdateDir(): void;
}

export interface BattleBullet extends BattleObject {
  uID: number;
  readonly bDead: boolean;
  readonly uSrcID: number;
  /** The bullet's death; silent skips its script's death hook. */
  Dead(silent?: boolean): void;
  /** The flight path kind. */
  GetPathType(): number;
  Init(x: number, y: number, targetX: number, targetY: number, sourceId: number, level: number): void;
  SetDir(dir: number): void;
  SetAngle(angle: number): void;
}

export interface BattlePanel extends BattleObject {
  uPanelType: PanelType;
  bDead: boolean;
  /** The ball and bullets pass through the panel. */
  readonly bIgnoreBall: boolean;
  /** The panel's rectangle: lower-left corner, width and height. */
  readonly Rect: Rect;
  /** The standing test of one actor against this panel. */
  UpdateCollide(actor: BattleObject): void;
  /** An actor has just come to stand on this panel. */
  OnCollide(actor: BattleObject): void;
}

export interface BattleBasket extends BattleObject {
  bDead: boolean;
  /** 1 for the ordinary basket; 2 and 3 for the higher ones of a court with columns of baskets. */
  readonly Level: number;
  SetPosition(x: number, y: number): void;
  /** Takes over what the basket it replaces in the world's restore kept of the restored record. */
  takeOver?(prev: BattleBasket | undefined): void;
}

/** What a shot leaves on the ball for its flight: it scores, the points to fly, the arc factor. */
export interface BallSkillParam {
  goal?: boolean;
  path?: [number, number][];
  pathHeight?: number;
}

export interface BattleBall extends BattleObject {
  OwnerID: number | undefined;
  readonly curretStateId: number;
  PanelID: number;
  WallID: number;
  readonly bInPanel: boolean;
  InAir(): boolean;
  SetPosX(x: number, sync?: boolean): void;
  SetPosY(y: number, sync?: boolean): void;
  nextState(stateId: number, params?: Record<string, unknown>): boolean;
  BePicked(holderId: number, sync?: boolean): void;
  DropBallBySkill(xSpeed: number, ySpeed?: number): void;
  SetBallInvincible(ms: number): void;
  IsInvincible(): boolean;
  SetSkillParam(param: BallSkillParam): BallSkillParam;
  AddStatusBySrc(statusId: number, level: number, srcId?: number): unknown;
  RemoveStatusByID(statusId: number): void;
}

/** A hero's equipment set as the battle calls it: its script's hook, the special cooldown unless forced. */
export interface EquipSetLike {
  CallScriptObj(hook: string, args: Record<string, unknown>, forced?: boolean): unknown;
}

export interface BattleCardPlayer {
  uID: number;
  Seat: number;
  Side: number;
  Level: number;
  MoveDir: number;
  SetPosX(x: number): void;
  SetPosY(y: number): void;
  SetLocal(flag: boolean): void;
  processActionFrame(frame: unknown): void;
}

/** The battle-mode logic that the world owns for one battle. */
export interface MapObj {
  MapID: number;
  Init(): void;
  Update(dt: number): void;
  UpdatePlayer(player: BattlePlayer): void;
  readonly IsGameOver: boolean;
  readonly CDTime: number;
  OnGameOver(): void;
  Dispose(): void;
  TakeSnapShot(): Snap | null;
  ApplySnapShot(snap: Snap | null): void;
  /** The ball, in the one-against-one family of modes. */
  Ball?: BattleBall;
  /** The ball modes' match set-up: the opening and, 4000 ms later, the kick-off. */
  InitMatch?(): void;
  IsAdditionGame?: boolean;
  AdditionBeginTime?: number;
  InitMatchTime?: number;
  /** The PVE modes' stage bounds: left, top, right, bottom. */
  StageLimit?: [number, number, number, number];
  bFightingBoss?: boolean;
  BossTime?: number;
  ArrExpObjs?: unknown[];
  /** The PVE modes' experience for every hero of the battle, each levelling up as its thresholds allow. */
  AddTeamExp?(exp: number): void;
  GetCardPlayers?(): BattleCardPlayer[];
  AddRandomBuffByEquip?(heroId: number, randomBuffId: number): void;
  /** The heal item of one side, placed again when a heal status 80001 of that side ends. */
  CreateHealthItem?(side: number): void;
  /** The PVE duplicate: a bullet that belongs to the current stage and dies when the next one begins. */
  AddMapBullet?(bulletId: number): void;
  /** The random-buff choices of the PVE stage, club boss and duplicate modes. */
  ReqChooseRandomBuff?(heroId: number, idx: number): void;
  OnRefreshRandomBuff?(heroId: number, success: boolean): void;
  /** The PVE modes' result: its mask, whether the stage was passed, the stage record and a hero's level. */
  ResultMask?: number;
  bPass?: boolean;
  PveStageCfg?: { stageID: number; chapterID: number };
  GetPlayerLevel?(heroId: number): number;
}
