/**
 * The battle world's state, its deterministic random generator and its queries. Every query walks
 * the live object lists in list order, so equal worlds give equal answers; ties are broken by that
 * order. Distances are compared through the fixed-step comparisons.
 */
import { Rect, Vec3 } from "../../../runtime/math/index";
import { battleHost, type BattleStateLike } from "../BattleHost";
import { battleSwitches } from "../BattleWorldRef";
import Debug from "../Debug";
import { GameObjType, MAPID, PanelType, PendingMode, StateIDs } from "../global";
import { Singleton } from "../Singleton";
import { FS_GreaterE, FS_Less, FS_LessE, GetDistance } from "../utils/FsUtils";
import type {
  BattleBall,
  BattleBasket,
  BattleBullet,
  BattleCardPlayer,
  BattleMonster,
  BattleObject,
  BattlePanel,
  BattlePlayer,
  MapObj,
} from "./BattleTypes";
import { nextRandomSeed } from "./BattleRandom";
import { FrameInputType, type FrameDataRec } from "./FrameSyncLogic";
import type { GameSystem, WorldSnapshot } from "./GameSystem";

/** Teams: the opposite of side s is 3 − s; BLUE moves towards positive x. */
export const BattleSide = { BLUE: 1, RED: 2, MID: 3 } as const;

export const DEFAULT_RANDSEED = 511605;
/**
 * Starting bound of the searches that have no limit of their own. A candidate must compare below
 * it to be found, so an empty list leaves the result undefined.
 */
const FAR = 99999999999;

/** A living enemy's distance from the actor when within 1000 of it, else -1. */
function enemyDistance(f: BattlePlayer | BattleMonster, actor: BattleObject): number {
  const d = Vec3.distance(f.Position, actor.Position);
  // -1 stands for "not a candidate", so callers test d >= 0 before comparing; without that test -1
  // would beat every real distance. An enemy on the very same spot gives 0 and still counts.
  return FS_LessE(d, 1000) && f !== actor && f.Side !== actor.Side && !f.CheckIsDead() ? d : -1;
}

/** Maps whose mode logic is the one-against-one logic or derived from it. */
const ONE_V_ONE_FAMILY: readonly number[] = [
  MAPID.match1v1,
  MAPID.super1v1,
  MAPID.trainingGround,
  MAPID.pve1v1,
  MAPID.ai2v2,
  MAPID.wheelbattle,
];
/**
 * The map lists overlap: wheelbattle is also in the one-against-one family, so there IsBattleMap
 * is true and GetBall still reads the map object's ball.
 */
const BATTLE_MAPS: readonly number[] = [
  MAPID.battlefield,
  MAPID.moba3v3,
  MAPID.pvestage,
  MAPID.pushvehicle,
  MAPID.wheelbattle,
  MAPID.smashBrothers,
  MAPID.clubBoss,
  MAPID.duplicate,
];
/**
 * Each of these is a battle map too. The list decides where boss state is read and whether
 * AddRandomBuffByEquip hands the grant to the map object.
 */
const BOSS_MAPS: readonly number[] = [MAPID.pvestage, MAPID.clubBoss, MAPID.duplicate];
const ARCHERS: readonly number[] = [3011, 2019, 3014, 3018];
const DEAD_STATUS = 44444;

type Fighter = BattlePlayer | BattleMonster;

/**
 * Held in the module behind a static accessor pair, so a write through a subclass reaches the same
 * variable. A plain static field would give that subclass its own copy.
 */
let serverTimeInterval = 66;
let pendingMode: PendingMode = PendingMode.Quick;

/** Removes the dead objects of a live list in place, keeping the order of the others. */
export function removeDead<T extends { bDead: boolean }>(list: T[]): void {
  // w is the next slot to fill and does not pass r, so an entry is read before its slot is
  // overwritten. For [a, dead, c], c moves to slot 1 and the length becomes 2.
  let w = 0;
  for (let r = 0; r < list.length; r++) if (!list[r].bDead) list[w++] = list[r];
  // nothing died in most steps: the list keeps its length without the length setter's call
  if (w !== list.length) list.length = w;
}

/**
 * Sorts the given array itself, by ascending ID. The two profession queries pass it filtered
 * copies, so the live lists keep the order that decides ties.
 */
export function sortById<T extends { ID: number }>(list: T[]): void {
  list.sort((a, b) => a.ID - b.ID);
}

/**
 * Subclasses advance the world by writing the protected fields. The lookups and searches here
 * cache nothing, so an answer holds only until the lists or positions change.
 */
export abstract class GameLogicWorldCore extends Singleton {
  static readonly UPDATEINTERVAL = 33;
  /** ms of battle time in one server frame; corrected at run time from the room's frame setting. */
  static get SERVERTIMEINTERVAL(): number {
    return serverTimeInterval;
  }
  static set SERVERTIMEINTERVAL(v: number) {
    serverTimeInterval = v;
  }
  static readonly RECONNECT_SPEED = 64;
  static get PENDINGMODE(): PendingMode {
    return pendingMode;
  }
  static set PENDINGMODE(v: PendingMode) {
    pendingMode = v;
  }
  static readonly DEFAULT_DURATION = 65535;
  /** 0 switches every holy relic feature off */
  static get SWITCH_HOLYRELIC(): number {
    // Read from the switches on each access, so a change made there during a run takes effect at
    // the next read.
    return battleSwitches.SWITCH_HOLYRELIC;
  }
  static readonly SWITCH_CLUB_RENAME = 1;
  static readonly CAN_OPEN_NOEQUIPGAME = 1;
  static get NOEQUIPANDHOLYRELIC_3V3(): number {
    const room = battleHost().battleRoom();
    // The cast widens the constant's literal type 1 to number; TypeScript would otherwise reject
    // comparing it with 0. Without a room the state is undefined, which gives 0.
    return (GameLogicWorldCore.CAN_OPEN_NOEQUIPGAME as number) !== 0 && room?.RoomState === 103 ? 1 : 0;
  }
  static readonly default_randseed = DEFAULT_RANDSEED;

  protected _bInited = false;
  protected _battleState: BattleStateLike | null = null;
  gameSystem: GameSystem | null = null;
  protected _mapobj: MapObj | null = null;
  /**
   * 0 means not started: IsGameStart tests nothing else, so a real start time must not be 0.
   */
  protected _gameStartTime = 0;
  protected _now = 0;
  protected _frameId = 0;
  protected _allFrameNum = 0;
  protected _time_scale = 1;
  protected _curTickType: FrameInputType = FrameInputType.Local;
  protected _uPauseTime = 0;
  protected _uPauseReason = 0;
  /**
   * ResetGameTurn sets this field directly, while DoResetGameTurn clears it through the TimeSkip
   * setter, which also logs.
   */
  protected _timeSkip = false;
  /**
   * World time at which the round reset is due; above 0 counts as a reset in progress. A goal at
   * world time 20000 stores 21500.
   */
  protected _resetGameTurnTime = 0;
  /**
   * Only the id is kept. BallKickOff looks the hero up when the reset runs, so he must still be in
   * the player list by then, or no kick-off happens.
   */
  protected _nextTurnPlayerID = 0;
  protected _vEnviromentSpeed = { x: 0, y: 0 };
  delayCalls: [number, () => void][] = [];
  protected _lastRecordTime = 0;
  lastRecvSetverStateTime = 0;
  protected _reconnectFrameNum = -1;
  pendingInputMsgs: FrameDataRec[] = [];
  protected _lastServerState: WorldSnapshot | null = null;
  /** A snapshot is being applied: objects made for it take their state from it, not from their birth. */
  protected _bRestoring = false;
  /**
   * Both the last raw draw and the input of the next one. Restoring this number therefore resumes
   * the sequence at the same place, and one extra or missing draw shifts all that follow.
   */
  mRandomSeed = DEFAULT_RANDSEED;
  protected _arrPlayers: BattlePlayer[] = [];
  protected _arrMonsters: BattleMonster[] = [];
  protected _arrBullets: BattleBullet[] = [];
  protected _arrPanels: BattlePanel[] = [];
  protected _arrBaskets: BattleBasket[] = [];
  /**
   * Kind of each object by id, which GetGameObject reads before it picks a list. It must be kept
   * in step with the lists: an object present in its list but absent here is found by
   * GetPlayerByID and its like, yet not by GetGameObject.
   */
  protected _mapGameObjs = new Map<number, GameObjType>();
  protected _generateGameObjID = 1;
  protected _localXPlayer: BattlePlayer | null = null;
  protected _lastBallHolder = 0;
  /**
   * Holds a side rather than a player id: WinerSide reads and writes it.
   */
  protected _winerID = 0;
  protected _chatChannel = -1;
  protected _bLocalPlay = false;

  // ---- properties ----
  get now(): number {
    return this._now;
  }
  get GameStartTime(): number {
    return this._gameStartTime;
  }
  get AllFrameNum(): number {
    return this._allFrameNum;
  }
  get FrameId(): number {
    return this._frameId;
  }
  get CurTickType(): FrameInputType {
    return this._curTickType;
  }
  get timeScale(): number {
    return this._time_scale;
  }
  set timeScale(v: number) {
    this._time_scale = v;
  }
  get TimeSkip(): boolean {
    return this._timeSkip;
  }
  set TimeSkip(v: boolean) {
    Debug.warn("TimeSkip", v);
    this._timeSkip = v;
  }
  get LocalPlayer(): BattlePlayer | null {
    return this._localXPlayer;
  }
  get MapObj(): MapObj | null {
    return this._mapobj;
  }
  get BattleState(): BattleStateLike | null {
    return this._battleState;
  }
  get IsGameOver(): boolean {
    return this._mapobj ? this._mapobj.IsGameOver : false;
  }
  get CdTime(): number {
    return this._mapobj ? this._mapobj.CDTime : 0;
  }
  get IsAIPlaying(): boolean {
    return battleHost().IsAIPlaying();
  }
  get WinerSide(): number {
    return this._winerID;
  }
  set WinerSide(v: number) {
    this._winerID = v;
  }
  get LastBallHolder(): number {
    return this._lastBallHolder;
  }
  set LastBallHolder(v: number) {
    this._lastBallHolder = v;
  }
  get vEnviromentSpeed(): { x: number; y: number } {
    return this._vEnviromentSpeed;
  }
  set vEnviromentSpeed(v: { x: number; y: number }) {
    // Copies the two numbers, so later changes to the caller's object do not reach the world. The
    // getter, by contrast, returns the world's own object.
    this._vEnviromentSpeed = { x: v.x, y: v.y };
  }
  get bLocalPlay(): boolean {
    return this._bLocalPlay;
  }
  set bLocalPlay(v: boolean) {
    this._bLocalPlay = v;
  }
  get chatChannel(): number {
    return this._chatChannel;
  }
  set chatChannel(v: number) {
    this._chatChannel = v;
  }
  get generateGameObjID(): number {
    // Reading does not advance the counter.
    return this._generateGameObjID;
  }
  get resetGameTurnTime(): number {
    return this._resetGameTurnTime;
  }
  set resetGameTurnTime(v: number) {
    this._resetGameTurnTime = v;
  }
  get nextTurnPlayerID(): number {
    return this._nextTurnPlayerID;
  }
  set nextTurnPlayerID(v: number) {
    this._nextTurnPlayerID = v;
  }
  get PauseTime(): number {
    return this._uPauseTime;
  }
  get PauseReason(): number {
    return this._uPauseReason;
  }
  get state(): WorldSnapshot | null {
    return this.gameSystem ? this.gameSystem.state : null;
  }
  get bRestoring(): boolean {
    return this._bRestoring;
  }
  get lastServerState(): WorldSnapshot | null {
    return this._lastServerState;
  }
  set lastServerState(v: WorldSnapshot | null) {
    this._lastServerState = v;
  }

  IsInit(): boolean {
    return this._bInited;
  }
  IsGameStart(): boolean {
    return this._gameStartTime !== 0;
  }
  IsPause(): boolean {
    return this._uPauseTime > 0;
  }
  GetLogicFrameTime(): number {
    return this._now;
  }
  GetMapID(): number {
    return this._mapobj ? this._mapobj.MapID : 0;
  }
  IsBattleMap(): boolean {
    return BATTLE_MAPS.includes(this.GetMapID());
  }

  // ---- random numbers: the only randomness the battle draws from ----

  /** The next raw draw (`nextRandomSeed`). */
  RandomFS(): number {
    // Only logs: the draw still happens and the seed still moves on.
    if (!this.IsGameStart()) Debug.error("RandomFS error:game not start.");
    this.mRandomSeed = nextRandomSeed(this.mRandomSeed);
    return this.mRandomSeed;
  }

  /** A draw from min to max inclusive; equal bounds make no draw. */
  RandomNumber(min: number, max: number): number {
    // Returning early leaves the seed untouched, so whether the bounds are equal also decides
    // where later draws fall. Worlds that must agree need the same bounds as well as the same
    // order of calls.
    if (min === max) return min;
    // Both ends count, hence the + 1: for 3 to 7 the range is 5, and a raw draw of 12 gives 3 + 2
    // = 5. max must not be below min: with 0 and -1 the range is 0 and the result is NaN.
    const range = max - min + 1;
    return min + (this.RandomFS() % range);
  }

  RandomInt(min: number, max: number): number {
    return this.RandomNumber(min, max);
  }

  /**
   * Picks an index with a chance in proportion to its weight, for whole weights of 0 or more. With
   * [2, 3, 5] the draw runs from 1 to 10; a 4 is above 2, leaves 2, and that fits into 3, so the
   * index is 1. A weight of 0 is not picked, as n is at least 1 when it is compared.
   */
  RandomWeightIdx(weights: number[]): number {
    let total = 0;
    for (const w of weights) total += w;
    let n = this.RandomInt(1, total);
    for (let i = 0; i < weights.length; i++) {
      if (n <= weights[i]) return i;
      n -= weights[i];
    }
    // An empty list ends here with -1, so a caller using the result as an index must rule that out
    // first.
    return weights.length - 1;
  }

  /** A new list in drawn order; the given list ends empty. */
  RandomSortArray<T>(list: T[]): T[] {
    const out: T[] = [];
    const count = list.length;
    for (let i = 0; i < count; i++) {
      // Entries are taken out of the given list, so a caller who still needs it passes a copy. The
      // last entry has equal bounds and makes no draw: four entries cost three draws.
      const idx = this.RandomInt(0, list.length - 1);
      out.push(list.splice(idx, 1)[0]);
    }
    return out;
  }

  ResetRandomSeed(seed: number): void {
    this.mRandomSeed = seed;
  }
  /**
   * The start time becomes the seed, so worlds given the same start time begin the same sequence.
   */
  InitNetRand(startTime: number): void {
    this.ResetRandomSeed(startTime);
  }

  // ---- lookups by id ----
  GetPlayerByID(id: number): BattlePlayer | undefined {
    return this._arrPlayers.find((p) => p.uID === id);
  }
  GetMonsterByID(id: number): BattleMonster | undefined {
    return this._arrMonsters.find((m) => m.uID === id);
  }
  GetBulletByID(id: number): BattleBullet | undefined {
    return this._arrBullets.find((b) => b.uID === id);
  }
  /**
   * Baskets and panels are matched on ID, whereas players, monsters and bullets are matched on
   * uID.
   */
  GetBasketByID(id: number): BattleBasket | undefined {
    return this._arrBaskets.find((b) => b.ID === id);
  }
  GetPanelByID(id: number): BattlePanel | undefined {
    return this._arrPanels.find((p) => p.ID === id);
  }
  GetWallByID(id: number): BattlePanel | undefined {
    const p = this.GetPanelByID(id);
    // A panel of another type under this id gives undefined, just as an unknown id does.
    return p && p.uPanelType === PanelType.Wall ? p : undefined;
  }
  GetTowerByID(id: number): BattlePanel | undefined {
    const p = this.GetPanelByID(id);
    return p && p.uPanelType === PanelType.Tower ? p : undefined;
  }
  GetCardPlayerByID(id: number): BattleCardPlayer | undefined {
    // Card players are looked up on this map only; elsewhere the id is not even searched for.
    if (this.GetMapID() !== MAPID.boomcat) return undefined;
    return this._mapobj?.GetCardPlayers?.().find((c) => c.uID === id);
  }
  GetPlayerBySeat(seat: number): BattlePlayer | undefined {
    return this._arrPlayers.find((p) => p.Seat === seat);
  }
  GetPlayerByServerID(serverId: string): BattlePlayer | undefined {
    return this._arrPlayers.find((p) => p.ServerID === serverId);
  }
  GetDunkPlayer(): BattlePlayer | undefined {
    return this._arrPlayers.find((p) => p.curretStateId === StateIDs.Slamdunk);
  }

  GetGameObjType(id: number): GameObjType | undefined {
    return this._mapGameObjs.get(id);
  }
  /**
   * Returns a function that searches anew at each call, so it can be kept while the lists change.
   * GetGameObject repeats this switch, so a kind added to one belongs in the other as well.
   */
  GetGameObjectFunc(kind: GameObjType | undefined): ((id: number) => BattleObject | undefined) | undefined {
    switch (kind) {
      case GameObjType.Player:
        return (id) => this.GetPlayerByID(id);
      case GameObjType.Monster:
        return (id) => this.GetMonsterByID(id);
      case GameObjType.Panel:
        return (id) => this.GetPanelByID(id);
      case GameObjType.Bullet:
        return (id) => this.GetBulletByID(id);
      case GameObjType.Basket:
        return (id) => this.GetBasketByID(id);
      case GameObjType.Ball:
        // The id is ignored, since a map object holds a single ball.
        return () => this.GetBall();
      default:
        return undefined;
    }
  }
  GetGameObject(id: number): BattleObject | undefined {
    // asked many times a step: the lookup by kind without making its function
    switch (this.GetGameObjType(id)) {
      case GameObjType.Player:
        return this.GetPlayerByID(id);
      case GameObjType.Monster:
        return this.GetMonsterByID(id);
      case GameObjType.Panel:
        return this.GetPanelByID(id);
      case GameObjType.Bullet:
        return this.GetBulletByID(id);
      case GameObjType.Basket:
        return this.GetBasketByID(id);
      case GameObjType.Ball:
        return this.GetBall();
      default:
        return undefined;
    }
  }
  GetGameObjectPos(id: number): Vec3 {
    // An unknown id gives the origin, which looks the same as an object standing there;
    // CheckGameObjectValid tells the two apart.
    return this.GetGameObject(id)?.Position ?? new Vec3(0, 0, 0);
  }
  GetGameObjectRect(id: number): Rect {
    return this.GetGameObject(id)?.BoxRadius ?? new Rect(0, 0, 0, 0);
  }
  GetGameObjectSide(id: number): number {
    // An unknown id counts as MID, which is neither BLUE nor RED.
    return this.GetGameObject(id)?.Side ?? BattleSide.MID;
  }
  CheckGameObjectDead(id: number): boolean {
    const o = this.GetGameObject(id);
    // An unknown id counts as dead, so an object that has already left its list answers like one
    // that died.
    return o ? o.CheckIsDead() : true;
  }
  CheckGameObjectValid(id: number): boolean {
    return this.GetGameObject(id) !== undefined;
  }
  ModifyGameObjectHP(id: number, delta: number): void {
    // Does nothing for an unknown id or for a kind of object that has no ModifyHp.
    this.GetGameObject(id)?.ModifyHp?.(delta);
  }
  GameObjectBeAttack(id: number, value: number, attacker: unknown): void {
    this.GetGameObject(id)?.BeAttack?.(value, attacker);
  }

  // ---- lists ----
  GetMapPlayer(): BattlePlayer[] {
    // This is the live list itself, as with the four getters after it. Sorting or splicing it
    // would change the world and the order that breaks ties; GetSidePlayer and GetSideMonster
    // build new arrays instead.
    return this._arrPlayers;
  }
  GetMapMonster(): BattleMonster[] {
    return this._arrMonsters;
  }
  GetMapBullet(): BattleBullet[] {
    return this._arrBullets;
  }
  GetMapPanel(): BattlePanel[] {
    return this._arrPanels;
  }
  GetMapBasket(): BattleBasket[] {
    return this._arrBaskets;
  }
  GetSidePlayer(side: number): BattlePlayer[] {
    return this._arrPlayers.filter((p) => p.Side === side);
  }
  GetSideMonster(side: number): BattleMonster[] {
    return this._arrMonsters.filter((m) => m.Side === side);
  }
  GetMonsterCntBySide(side: number): number {
    return this.GetSideMonster(side).length;
  }
  GetOtherSideEnemy(side: number): Fighter[] {
    // Turns 1 into 2 and 2 into 1. MID would ask for side 0, so the argument should be BLUE or
    // RED.
    const other = 3 - side;
    return [...this.GetSidePlayer(other), ...this.GetSideMonster(other)];
  }
  GetBulletsByProfession(bulletId: number): BattleBullet[] {
    const out = this._arrBullets.filter((b) => b.Profession === bulletId);
    sortById(out);
    return out;
  }
  GetPanelsByProfession(panelId: number): BattlePanel[] {
    const out = this._arrPanels.filter((p) => p.Profession === panelId);
    sortById(out);
    return out;
  }
  FindBulletBySrc(sourceId: number): BattleBullet[] {
    return this._arrBullets.filter((b) => b.uSrcID === sourceId);
  }
  GetMapExp(): unknown[] {
    if (this.GetMapID() !== MAPID.pvestage) return [];
    return this._mapobj?.ArrExpObjs ?? [];
  }

  // ---- spatial searches ----
  GetFighterAroundPosWithDist(pos: { x: number; y: number; z?: number }, dist: number): Fighter[] {
    // Players come before monsters and the distance is inclusive. Death is not tested, so a caller
    // who wants the living filters the result.
    const out: Fighter[] = [];
    for (const p of this._arrPlayers) if (FS_LessE(Vec3.distance(p.Position, pos), dist)) out.push(p);
    for (const m of this._arrMonsters) if (FS_LessE(Vec3.distance(m.Position, pos), dist)) out.push(m);
    return out;
  }
  GetFighterAroundWithDist(id: number, dist: number, side?: number): Fighter[] {
    const self = this.GetGameObject(id);
    if (!self) return [];
    // The position search also finds the object itself, at distance 0, so it is dropped here. A
    // side of undefined or null accepts both teams, while 0 would be a real filter.
    return this.GetFighterAroundPosWithDist(self.Position, dist).filter(
      (f) => f !== self && (side === undefined || side === null || f.Side === side),
    );
  }
  private nearest<T extends BattleObject>(list: T[], pos: { x: number; y: number; z?: number }, maxDist: number): T | undefined {
    // The limit is the first value to beat, so it is exclusive: with maxDist 100 an object at 100
    // is not found. The strict comparison also leaves a tie with the earlier entry.
    let best = maxDist;
    let found: T | undefined;
    for (const o of list) {
      const d = Vec3.distance(o.Position, pos);
      if (FS_Less(d, best)) {
        best = d;
        found = o;
      }
    }
    return found;
  }
  GetNearestPlayer(pos: { x: number; y: number; z?: number }, side: number, maxDist = FAR): BattlePlayer | undefined {
    return this.nearest(this.GetSidePlayer(side), pos, maxDist);
  }
  GetNearestMonster(pos: { x: number; y: number; z?: number }, side: number, maxDist = FAR): BattleMonster | undefined {
    return this.nearest(this.GetSideMonster(side), pos, maxDist);
  }
  GetNearestTower(pos: { x: number; y: number; z?: number }, side: number, maxDist = FAR): BattleObject | undefined {
    const towers = this._arrPanels.filter((p) => p.uPanelType === PanelType.Tower && p.Side === side);
    const found = this.nearest(towers, pos, maxDist);
    // This map falls back to a player of the same side within 10000, whatever maxDist was given.
    // The result may therefore be a hero, which is why the return type is the general object.
    if (!found && this.GetMapID() === MAPID.pvestage) return this.GetNearestPlayer(pos, side, 10000);
    return found;
  }
  GetNearestPanel(pos: { x: number; y: number; z?: number }): BattlePanel | undefined {
    return this.nearest(this._arrPanels, pos, FAR);
  }
  GetNearestBasket(x: number, y: number, side: number): BattleBasket | undefined {
    let best = FAR;
    let found: BattleBasket | undefined;
    for (const b of this._arrBaskets) {
      if (b.Side !== side) continue;
      // Measured from x and y alone, unlike the vector distance used by the other nearest
      // searches.
      const d = GetDistance(b.Position.x, b.Position.y, x, y);
      if (FS_Less(d, best)) {
        best = d;
        found = b;
      }
    }
    return found;
  }
  /** The last found wins a tie. */
  GetFurthestPlayer(pos: { x: number; y: number; z?: number }, side: number): BattlePlayer | undefined {
    let best = 0;
    let found: BattlePlayer | undefined;
    for (const p of this.GetSidePlayer(side)) {
      const d = Vec3.distance(p.Position, pos);
      // Equality must pass because best starts at 0: a lone player standing exactly on pos would
      // otherwise not be found.
      if (FS_GreaterE(d, best)) {
        best = d;
        found = p;
      }
    }
    return found;
  }
  /**
   * The nearest living enemy within 1000 of the actor, heroes before monsters at equal distance.
   * Every hero asks this every step: it walks the lists in place instead of listing the fighters.
   */
  GetNearestEnemy(actor: BattleObject): Fighter | undefined {
    let best = FAR;
    let found: Fighter | undefined;
    const players = this._arrPlayers;
    for (let i = 0; i < players.length; i++) {
      const d = enemyDistance(players[i], actor);
      if (d >= 0 && FS_Less(d, best)) {
        best = d;
        found = players[i];
      }
    }
    const monsters = this._arrMonsters;
    // The monsters go on from the heroes' best, so a monster must be strictly nearer to replace a
    // hero: with both at 120 the hero stays.
    for (let i = 0; i < monsters.length; i++) {
      const d = enemyDistance(monsters[i], actor);
      if (d >= 0 && FS_Less(d, best)) {
        best = d;
        found = monsters[i];
      }
    }
    return found;
  }
  /**
   * The result is the nearest living enemy of that object, so it can be a monster as well as a
   * hero.
   */
  GetOhterPlayer(id: number): Fighter | undefined {
    const o = this.GetGameObject(id);
    return o ? this.GetNearestEnemy(o) : undefined;
  }
  GetRandomEnemy(actor: BattleObject, radius: number, facing = 0): Fighter | undefined {
    let list = this.GetFighterAroundPosWithDist(actor.Position, radius).filter((f) => f !== actor && f.Side !== actor.Side);
    // The sign uses the candidate's own Dir. With the actor at x 4 and a candidate at x 10, Dir 1
    // gives 6 and passes facing 1, while Dir -1 gives -6 and passes facing 2. Other values of
    // facing filter nothing.
    if (facing === 1) list = list.filter((c) => c.Dir * (c.Position.x - actor.Position.x) >= 0);
    else if (facing === 2) list = list.filter((c) => !(c.Dir * (c.Position.x - actor.Position.x) >= 0));
    // Leaves before the draw, so an empty result does not move the seed. Neither does a single
    // candidate, whose bounds are equal.
    if (list.length === 0) return undefined;
    return list[this.RandomNumber(0, list.length - 1)];
  }
  /** The panel an actor at (x, y) stands on: the highest top not more than 1 above y. */
  GetPanelByPox(x: number, y: number): BattlePanel | undefined {
    // The smallest gap from y down to a top wins, and it must be under 1000. For y 5 and tops 5.5,
    // 2 and 7, the last is out of reach above 6, and the gaps -0.5 and 3 leave the panel at 5.5.
    let best = 1000;
    let found: BattlePanel | undefined;
    for (const p of this._arrPanels) {
      const r = p.BoxRadius;
      // The box's x and y are its lower corner. With x 2 and width 6 the centre is 5 and the panel
      // covers 2 to 8, both edges included.
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      if (x < cx - r.width / 2 || x > cx + r.width / 2) continue;
      const top = cy + r.height / 2;
      if (top > y + 1) continue;
      if (y - top < best) {
        best = y - top;
        found = p;
      }
    }
    return found;
  }
  /**
   * Compares panel centres, not tops, and has no distance limit. A dir of 0 or more looks at
   * centres level with y or above it, a negative one below: for y 3 and centres 5 and 0, dir 1
   * finds the first and dir -1 the second.
   */
  GetPanelNearby(x: number, y: number, dir: number): BattlePanel | undefined {
    let best = Infinity;
    let found: BattlePanel | undefined;
    for (const p of this._arrPanels) {
      const r = p.BoxRadius;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      if (x < cx - r.width / 2 || x > cx + r.width / 2) continue;
      if (dir >= 0 ? cy < y : cy >= y) continue;
      const d = Math.abs(cy - y);
      // Equality passes, so the last panel in list order wins a tie, the reverse of GetPanelByPox.
      if (d <= best) {
        best = d;
        found = p;
      }
    }
    return found;
  }

  // ---- the own hero, the display and the ball ----
  GetMyLogicID(): number {
    return this._localXPlayer ? this._localXPlayer.uID : -1;
  }
  GetMySide(): number {
    // Without a local hero the view is BLUE's, which agrees with IsFlip answering false in that
    // case.
    return this._localXPlayer ? this._localXPlayer.Side : BattleSide.BLUE;
  }
  GetMySeat(): number {
    return this._localXPlayer ? this._localXPlayer.Seat : -1;
  }
  IsFlip(): boolean {
    const me = this._localXPlayer;
    return !!me && me.Side !== BattleSide.BLUE && this.GetMapID() !== MAPID.duplicate;
  }
  static convertPosition(x: number, y: number, flip: boolean): { x: number; y: number } {
    // One logic unit is 40 display units, and only x is mirrored: (3, 2) becomes (-120, 80) when
    // flipped. convertCanvasPositionToLogic is the inverse, so the factor and the mirroring must
    // change in both together.
    return { x: flip ? -(x * 40) : x * 40, y: y * 40 };
  }
  static convertCanvasPositionToLogic(x: number, y: number, flip: boolean): { x: number; y: number } {
    return { x: flip ? -(x / 40) : x / 40, y: y / 40 };
  }
  GetBall(): BattleBall | undefined {
    // Outside the family the ball is undefined whatever the map object holds, so callers must
    // expect a world without one.
    if (!ONE_V_ONE_FAMILY.includes(this.GetMapID())) return undefined;
    return this._mapobj?.Ball;
  }
  get Ball(): BattleBall | undefined {
    return this.GetBall();
  }
  get BallGeterID(): number | undefined {
    // Undefined means there is no ball at all, which is not the same as a ball's OwnerID of any
    // value.
    return this.GetBall()?.OwnerID;
  }
  DropBallBySkill(dir: number, ySpeed = 1.1): void {
    this.GetBall()?.DropBallBySkill(dir, ySpeed);
  }
  IsArcher(heroId: number): boolean {
    return ARCHERS.includes(heroId);
  }
  InBoss(): boolean {
    return BOSS_MAPS.includes(this.GetMapID()) && !!this._mapobj?.bFightingBoss;
  }
  get BossTime(): number {
    // 0 on other maps and also without a map object, so 0 alone does not show that a boss map is
    // running.
    return BOSS_MAPS.includes(this.GetMapID()) ? (this._mapobj?.BossTime ?? 0) : 0;
  }
  protected isOneVOneFamily(): boolean {
    return ONE_V_ONE_FAMILY.includes(this.GetMapID());
  }
  /** Whether a fighter carries the dead-and-waiting status. */
  static readonly DEAD_STATUS = DEAD_STATUS;

  /** Grants a random buff of the random-buff table to a hero. */
  AddRandomBuffByEquip(heroId: number, randomBuffId: number): void {
    const cfg = battleHost().tables().GetRandomBuffCfg(randomBuffId);
    if (!cfg) {
      Debug.warn("AddRandomBuffByEquip error:GetRandomBuffCfg is invalid");
      return;
    }
    const hero = this.GetPlayerByID(heroId);
    if (!hero) {
      Debug.warn("AddRandomBuffByEquip error:pMaster is invalid, id =", heroId);
      return;
    }
    // The buffs listed as needed first are replaced: their statuses are taken off before the new
    // one is given. Entries missing from the table are passed over, and a BindStatus of 0 skips
    // the removal.
    if (cfg.BindStatus !== 0 && cfg.NeedUnlockBuffIDCount && cfg.NeedUnlockBuffIDCount.length > 0) {
      for (const entry of cfg.NeedUnlockBuffIDCount) {
        const before = battleHost().tables().GetRandomBuffCfg(entry.buffID);
        if (before) hero.RemoveStatusByID(before.BindStatus);
      }
    }
    // Tested after the removal, so the listed statuses go on boss maps too. The map object then
    // handles the grant alone, and the hero gets no status from the line below.
    if (BOSS_MAPS.includes(this.GetMapID())) {
      this._mapobj?.AddRandomBuffByEquip?.(heroId, randomBuffId);
      return;
    }
    hero.AddStatusBySrc(cfg.BindStatus, 1, hero.uID);
  }
}
