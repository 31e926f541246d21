/**
 * The hero actor's data: seat and server identity, the hero records, skill, relic and item
 * cooldowns, combos and the stick, presence, changed attacks, gear, match statistics and the robot
 * tree, with the accessors that other battle code reads. The hero is assembled from one class per
 * area on top of this one: movement and facing, attributes and loadout, frame commands, and the
 * actor itself with its step, death, robot tree and snapshot.
 */
import { battleHost, type AttackCfg, type AirAttackCfg, type BattleHeroLike, type HeroLevelData } from "../BattleHost";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { GameObjType, MAPID, StateIDs } from "../global";
import { FS_Greater } from "../utils/FsUtils";
import type { Blackboard, HeroTree } from "./behaviourtree/BehaviourTree";
import { eMoveCmdType } from "./FrameSyncLogic";
import { BattleSide } from "./GameLogicWorldCore";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";
import type { XEquip, XEquipSet } from "./XEquip";
import { CharAttr } from "./XAttribute";
import { XBase } from "./XBase";

/** The skill whose energy cost prices a rush. */
export const RUSH_COST_SKILL = 30002;

export class XPlayerData extends XBase {
  // ---- identity and seat ----
  /** Room seat of the hero's user. */
  Seat = 0;
  /** The user's id in the room as text; commands find their hero by it. */
  ServerID = "";
  protected _nickName = "";
  HeadPic = "";
  Star = 0;
  SkinId = 0;
  /** The display has already dressed the hero; the logic never reads it. */
  bSyncCloth = false;

  // ---- hero records ----
  protected _hero: BattleHeroLike[] = [];
  CurHeroIdx = 0;
  protected _peakHeroAry = "";
  protected _peak_data = "";
  /** End of the hero-switch cooldown, in battle time. */
  protected _changeProfessionCDTime = 0;

  // ---- skills, relic and cooldowns ----
  nCommonSkillID = 0;
  nSecondSkillID = 0;
  HolyRelicSkillID = 0;
  SkillLevel = 1;
  HolyRelicSkillLevel = 1;
  /** The relic's design row, when the hero carries one. */
  CurHolyRelic: unknown = undefined;
  HolyRelicId = 0;
  HolyRelicStar = 0;
  HolyRelicLv = 0;
  protected _arrSkillCDTIme: number[] = [0, 0, 0];
  protected _arrHolyRelicSkillCDTIme: number[] = [0, 0, 0];
  /** Banana in slot 0, missile in slot 1. */
  protected _arrItemSkillCDTIme: number[] = [0, 0];
  protected _bubbleCDTime = 0;
  /** Time left before the hero may pick the ball again after a shot. */
  PitchCdBegin = 0;
  /** Battle time of the next hit-point regeneration tick. */
  protected _recoverHPCDTime = 0;

  // ---- combos and the stick ----
  protected _arrComboCmdList: number[] = [];
  protected _uComboCmdTime = -1;
  protected _uComboValidTime = -1;
  protected _bComboValid = false;
  protected _lastMoveCmd: number = eMoveCmdType.Invalid;
  /** Frozen, with the record's z: replaced whole on every move, so the snapshots share it. */
  protected _joystickPos: { readonly x: number; readonly y: number; readonly z?: number } = Object.freeze({ x: 0, y: 0, z: 0 });
  protected _lastKeepDownTime = 0;

  // ---- presence and movement ----
  protected _hide = false;
  JumpCnt = 0;
  protected _stayInLeftAreaTime = 0;
  protected _stayInRightAreaTime = 0;
  ReviveCnt = 0;
  JumpPickBonus = 0;
  IsShooted = false;
  protected _uFireTalentCnt = 0;
  /** A talent's own count of the hero's blows (which blow of a series this is); it rolls back with the hero. */
  TalentCounter = 0;

  // ---- changed attacks ----
  protected _changeAttackCfg: AttackCfg | undefined = undefined;
  protected _changeAirAttackCfg: AirAttackCfg | undefined = undefined;
  protected _changeAttackAnim = "";
  protected _changeAirAttackAnim = "";
  protected _changeAttackEffect = "";

  // ---- gear ----
  protected _arrEquip: XEquip[] = [];
  protected _arrEquipSet: XEquipSet[] = [];

  // ---- scores and statistics ----
  _score = 0;
  _pitch_failed = 0;
  _two_score = 0;
  _three_score = 0;
  _two_skill_cnt = 0;
  _three_skill_cnt = 0;
  _slamdunk_score = 0;
  _rush_passing_cnt = 0;
  _walkball_success_cnt = 0;
  _rush_walkball_cnt = 0;
  _catchball_inair_cnt = 0;
  _jettisonin_cnt = 0;
  _fadeaway_cnt = 0;
  _blackshot_cnt = 0;
  _slamdunk_cnt = 0;
  _attack_cnt = 0;
  _skill_cnt = 0;
  _holy_relic_skill_cnt = 0;

  // ---- robot control ----
  robotAiStar = 0;
  protected _beTree: HeroTree | undefined = undefined;
  protected _bb: Blackboard | undefined = undefined;
  bActiveAI = false;
  protected _aiReaction = 0;
  protected _aiReactionElapsed = 0;
  protected _beTreeWaiting = false;

  constructor(profession: number, id: number) {
    super(profession, id);
    this.ObjType = GameObjType.Player;
  }

  // ---- accessors with a rule ----

  get NickName(): string {
    return this._nickName;
  }
  SetNickName(name: string): void {
    this._nickName = name;
    EventMgr.getInstance().DispatchEvent(EventType.XPLAYER_NICKNAME_CHANGE, this.ID, name);
  }
  SetHeadPic(pic: string): void {
    this.HeadPic = pic;
  }
  GetIsMaster(): boolean {
    return this.ServerID !== "";
  }
  /** The current hero record. */
  get Hero(): BattleHeroLike | undefined {
    return this._hero[this.CurHeroIdx];
  }
  get StayInLeftAreaTime(): number {
    return this._stayInLeftAreaTime;
  }
  get StayInRightAreaTime(): number {
    return this._stayInRightAreaTime;
  }
  get FireTalentCnt(): number {
    return this._uFireTalentCnt;
  }
  get LastMoveCmd(): number {
    return this._lastMoveCmd;
  }
  get LastKeepDownTime(): number {
    return this._lastKeepDownTime;
  }
  /** How long the fire button has been held; 0 while it is up. */
  get KeepDownDuration(): number {
    if (this._lastKeepDownTime === 0) return 0;
    return (battleWorld()?.now ?? 0) - this._lastKeepDownTime;
  }
  get MPMax(): number {
    return this.GetFighterAttribute(CharAttr.EnergyMax);
  }
  get HPMax(): number {
    return this.GetFighterAttribute(CharAttr.HPMax);
  }
  GetHPRecover(): number {
    return this.GetFighterAttribute(CharAttr.HPRecover);
  }
  override GetMPRecover(): number {
    return this.GetFighterAttribute(CharAttr.EnergyRecover);
  }
  /** The level row of the hero, in its battle variant on the two-against-two robot map and the fight maps. */
  get HeroLevelData(): HeroLevelData | undefined {
    const w = battleWorld();
    const multi = !!w && (w.GetMapID() === MAPID.ai2v2 || w.IsBattleMap());
    return GameTable.getInstance().GetHeroLevelData(this.Profession, this.Level, multi);
  }
  get ArrEquip(): XEquip[] {
    return this._arrEquip;
  }
  get ArrSet(): XEquipSet[] {
    return this._arrEquipSet;
  }

  /** The hero may block: the nearest enemy's dunk can still be blocked and the hero defends its own half. */
  get IsShootingState(): boolean {
    if (!battleWorld()?.GetBall()) return false;
    const x = this.Position.x;
    if (this.Side === BattleSide.BLUE ? x > 0 : x < 0) return false;
    const other = this.Other as unknown as XBase | undefined;
    if (!other || other.curretStateId !== StateIDs.Slamdunk) return false;
    const dunk = other.currentState as unknown as { CanBeenBlackShoot?: boolean } | null;
    return !!dunk?.CanBeenBlackShoot && this.curretStateId !== StateIDs.BlackShot;
  }

  get CanRush(): boolean {
    if (this.Mp < this.GetCostMP(RUSH_COST_SKILL)) return false;
    return !(this.getStateCDTime(StateIDs.Rush) > 0);
  }

  /** Above the floor and not standing on a panel. */
  override InAir(): boolean {
    return FS_Greater(this.Position.y, GameObjectUtil.INIT_POS_Y) && !this.bInPanel;
  }

  /** The last direction class and the stick go back to rest. */
  ResetLastMoveCmd(): void {
    this._lastMoveCmd = eMoveCmdType.Invalid;
    this._joystickPos = Object.freeze({ x: 0, y: 0, z: 0 });
  }

  IsTutorialRunning(): boolean {
    return !!battleHost().tutorial()?.exists();
  }
}
