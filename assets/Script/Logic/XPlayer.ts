/**
 * The hero actor: the one battle object that a user or a robot steers. Built on the base actor and
 * the hero's areas (movement, loadout, commands), it adds its state set, round set-up and start, the
 * per-step update in a fixed order, death, the robot tree's control and the snapshot that the world
 * rolls back and replays.
 */
import { battleHost, type PeakHeroEntry } from "../BattleHost";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { StateIDs } from "../global";
import { FS_LessE, FS_NotEqual } from "../utils/FsUtils";
import type { BattleObject, Snap } from "./BattleTypes";
import { EMPTY_LIST, isOwnRecord, worldWrites } from "./SharedRecords";
import { BehaviorTreeMgr, Blackboard } from "./behaviourtree/BehaviourTree";
import { BattleSide, GameLogicWorldCore } from "./GameLogicWorldCore";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";
import { g_scriptObjMgr } from "./ScriptObjMgr";
import type { State } from "./states/State";
import { StateAirAttack } from "./states/StateAirAttack";
import { StateAssault } from "./states/StateAssault";
import { StateAssaultTarget } from "./states/StateAssaultTarget";
import { StateAttack } from "./states/StateAttack";
import { StateAttackFail } from "./states/StateAttackFail";
import { StateBeAttacked } from "./states/StateBeAttacked";
import { StateBlackShot, StateShooted } from "./states/StateBlackShot";
import { StateDeadOver } from "./states/StateDeadOver";
import { StateDown } from "./states/StateDown";
import { StateFollow } from "./states/StateFollow";
import { StateGameOver } from "./states/StateGameOver";
import { StateIdle } from "./states/StateIdle";
import { StateJump } from "./states/StateJump";
import { StateKick } from "./states/StateKick";
import { StateMachine } from "./states/StateMachine";
import { StatePitching } from "./states/StatePitching";
import { StateReady } from "./states/StateReady";
import { StateRush } from "./states/StateRush";
import { HolyRelicStateSkill, StateSkill } from "./states/StateSkill";
import { StateSlamdunk } from "./states/StateSlamdunk";
import { StateTaunt } from "./states/StateTaunt";
import { StateWalk } from "./states/StateWalk";
import { StateWalkBall } from "./states/StateWalkBall";
import { CharAttr, eAttele } from "./XAttribute";
import type { XBase } from "./XBase";
import { XEquip, XEquipSet } from "./XEquip";
import { XPlayerCommands } from "./XPlayerCommands";

/** The hero's states in their fixed order: the order of the machine's list and of its snapshot. */
const HERO_STATES: readonly (new (ownerId: number) => State)[] = [
  StateIdle, StateDown, StateJump, StatePitching, StateRush, StateSlamdunk, StateWalk, StateReady, StateBlackShot,
  StateShooted, StateGameOver, StateAttack, StateBeAttacked, StateWalkBall, StateAttackFail, StateAirAttack, StateSkill,
  HolyRelicStateSkill, StateAssault, StateKick, StateAssaultTarget, StateDeadOver, StateFollow, StateTaunt,
];

/** A robot made without a rank tier reacts as the lowest tier's does. */
const FALLBACK_REACTION = 300;
const FALLBACK_LEVEL = "_1";

/** A hidden hero's box: it can hardly be hit. */
const HIDDEN_BOX = 0.01;

type Copyable = Record<string, unknown>;

/** The gear list of a snapshot: pieces at the same places are reused, missing ones made, later ones dropped. */
function restoreGear<T extends { ApplySnapShot(s: Snap): void }>(live: T[], recs: unknown, make: (r: Snap) => T): T[] {
  const list = (recs as Snap[] | undefined) ?? EMPTY_LIST;
  // no pieces worn before or after: the hero's own empty list stays
  if (list.length === 0 && live.length === 0) return live;
  return list.map((r, i) => {
    const piece = live[i] ?? make(r);
    piece.ApplySnapShot(r);
    return piece;
  });
}

/** A list of numbers from a record, copied; an empty one keeps the hero's own list when that is empty too. */
function listOf(live: number[], v: unknown): number[] {
  const rec = (v as number[] | undefined) ?? EMPTY_LIST;
  return rec.length === 0 && live.length === 0 ? live : rec.slice();
}

/**
 * A cooldown list restored from a record: written into the hero's own list when the lengths agree
 * (no record holds a hero's list, a take copies it), else a copy of the record's.
 */
function refill(live: number[], v: unknown, shared: readonly number[] | null): number[] {
  const rec = (v as number[] | undefined) ?? [];
  // a frozen record is shared (most often it is the hero's own list still, or the one its last take froze): the hero copies a frozen list before it writes a slot
  if (rec === live || rec === shared || Object.isFrozen(rec)) return rec;
  if (live.length !== rec.length || Object.isFrozen(live)) return rec.slice();
  for (let i = 0; i < rec.length; i++) live[i] = rec[i];
  return live;
}

// one taker per kind of piece, so that each list's records are taken by a call of one kind
function takeEquip(e: XEquip): Snap {
  return e.TakeSnapShot();
}
function takeEquipSet(e: XEquipSet): Snap {
  return e.TakeSnapShot();
}

/** One step of dt ms off every running cooldown of a list; a frozen list (a snapshot's too) is copied first, and only when a slot runs. */
function coolDown(list: number[], dt: number): number[] {
  let out = list;
  for (let i = 0; i < list.length; i++) {
    if (!(list[i] > 0)) continue;
    if (out === list && Object.isFrozen(list)) out = list.slice();
    out[i] = Math.max(0, list[i] - dt);
  }
  return out;
}

type StickRecord = { readonly x: number; readonly y: number; readonly z?: number };
const NO_STICK: StickRecord = Object.freeze({ x: 0, y: 0, z: 0 });

/** The stick's record, frozen and shared: the stick itself once it is one of the record's form, else a new record. */
function stickRecord(stick: { x: number; y: number; z?: number }): StickRecord {
  return Object.isFrozen(stick) && stick.z === 0 ? stick : Object.freeze({ x: stick.x, y: stick.y, z: 0 });
}

export class XPlayer extends XPlayerCommands {
  /** The hero's record last handed out, and the world's write count then. */
  private _heroTaken: Snap | null = null;
  private _heroTakenAt = -1;
  /** The stick's record the last take handed out: while the stick is this very record, it is handed out as it is. */
  private _stickShared: StickRecord | null = null;
  /** The cooldown lists as the last take froze them: a list that is still this very one is handed out as it is. */
  private _skillCDShared: readonly number[] | null = null;
  private _relicCDShared: readonly number[] | null = null;
  private _itemCDShared: readonly number[] | null = null;

  // ---- lifecycle ----

  SetPeakHeroAry(text: string): void {
    this._peakHeroAry = text;
  }

  /** Hero records, state set, attributes, the idle state, cooldowns, then the talent's birth. */
  override Init(): void {
    const host = battleHost();
    this._hero = [];
    let entries: PeakHeroEntry[] = host.isPeakMatch() ? host.peakHeroAry(this._peakHeroAry) : [];
    if (host.isPeakMatch() && entries.length === 0) {
      // a seat whose line-up reads as no hero still plays its own hero
      Debug.error("XPlayer Init: the peak line-up of hero", this.ID, "holds no hero:", this._peakHeroAry.slice(0, 80), "; it plays", this.Profession, "alone");
      entries = [{ heroID: this.Profession, skinID: this.SkinId, heroLv: this.Level, heroStar: this.Star, heroGrowth: 0, skillLv: this.SkillLevel, triggerCnt: 0, heroRankPos: 0 }];
    }
    if (entries.length > 0) {
      this._peak_data = JSON.stringify(
        entries.map((e) => ({ heroId: e.heroID, score: 0, twoScore: 0, threeScore: 0, slamScore: 0, twoCnt: 0, threeCnt: 0, slamCnt: 0 })),
      );
      for (const e of entries) {
        const hero = host.newHero(e.heroID);
        this._hero.push(hero);
        hero.setLevel(e.heroLv);
        hero.setStar(e.heroStar);
      }
    } else {
      const hero = host.newHero(this.Profession);
      this._hero.push(hero);
      hero.setLevel(this.Level);
      hero.setStar(this.Star);
    }
    this.RegisterPlayerStats();
    this.RegisterPlayerAttr();
    this.InitAttr();
    // the first state is entered directly, without the actor's own wrapper
    this._stateMachine?.nextState(StateIDs.Idle, { player: this });
    this.CurHeroIdx = 0;
    this._arrSkillCDTIme = [0, 0, 0];
    this._arrHolyRelicSkillCDTIme = [0, 0, 0];
    this._arrItemSkillCDTIme = [0, 0];
    g_scriptObjMgr.CallTalent(this.Profession, "onBorn", { pPlayer: this });
  }

  RegisterPlayerStats(): void {
    const machine = new StateMachine(this.ID, this);
    for (const make of HERO_STATES) {
      const state = new make(this.ID);
      machine.set(state.stateId(), state);
    }
    this._stateMachine = machine;
  }

  /** Round preparation: the score resets, the hero shows itself and waits in the battle pose. */
  OnInitMatch(): void {
    this._score = 0;
    this.Hide = false;
    this.nextState(StateIDs.Ready);
    if (this.IsAIPlayer()) this.BeTreeRestart();
  }

  /** Round start: the hero stands, or falls when it is in the air; a tutorial's robot keeps waiting. */
  InitMatchImpl(): void {
    if ((this.IsAIPlayer() || this.isRobot) && this.IsTutorialRunning()) return;
    const param = { xspeed: this.XSpeed };
    if (this.InAir()) this.nextState(StateIDs.Down, param);
    else if (FS_NotEqual(this.XSpeed, 0)) this.nextState(StateIDs.Idle, param);
    else this.nextState(StateIDs.Idle, { player: this });
    Debug.log("InitMatchImpl", battleWorld()?.AllFrameNum, this.ID, this.nCommonSkillID);
  }

  /** One logic step, in its fixed order. */
  override Update(dt: number): void {
    const world = battleWorld();
    const now = world?.now ?? 0;
    if (this.PitchCdBegin > 0) this.PitchCdBegin -= dt;
    this._arrSkillCDTIme = coolDown(this._arrSkillCDTIme, dt);
    this._arrHolyRelicSkillCDTIme = coolDown(this._arrHolyRelicSkillCDTIme, dt);
    this._arrItemSkillCDTIme = coolDown(this._arrItemSkillCDTIme, dt);
    if (this._bubbleCDTime > 0) this._bubbleCDTime = Math.max(0, this._bubbleCDTime - dt);
    if (this._changeProfessionCDTime && now >= this._changeProfessionCDTime) this._changeProfessionCDTime = 0;
    // energy is written every step, so its talent hook runs every step
    this.Mp = Math.min(this.MPMax, this.Mp + (this.GetMPRecover() / 1000) * dt);
    if (now > this._recoverHPCDTime) {
      this.Hp = Math.min(this.HPMax, this.Hp + this.GetHPRecover());
      this._recoverHPCDTime = now + GameObjectUtil.RECOVERHP_CDTIME;
    }
    this.SetPosX(this.Position.x + (world ? world.vEnviromentSpeed.x : 0) * dt);
    this.UpdateComboTime();
    this.UpdateHoriPosition(dt);
    this._assaultMgr.Update(dt);
    super.Update(dt);
    // either side's "left" is its own half
    const x = this.Position.x;
    const onLeft = this.Side === BattleSide.RED ? x >= 0 : x < 0;
    if (onLeft) this._stayInLeftAreaTime += dt;
    else this._stayInRightAreaTime += dt;
    if ((this.curretStateId !== StateIDs.Jump && FS_LessE(this.Position.y, GameObjectUtil.INIT_POS_Y)) || this.bInPanel) {
      const max = this.GetFighterAttribute(CharAttr.JumpMaxCnt);
      if (this.JumpCnt !== max) this.JumpCnt = max;
    }
  }

  override Dispose(): void {
    super.Dispose();
    this._beTree?.Dispose();
    this._beTree = undefined;
    this._bb = undefined;
  }

  // ---- presence and death ----

  get Hide(): boolean {
    return this._hide;
  }
  /** Hiding shrinks the box's base layer so the hero can hardly be hit; showing gives back the body size. */
  set Hide(v: boolean | number) {
    const hide = v === true || v === 1;
    if (hide && !this._hide) {
      this.SetFighterAttribute(CharAttr.BoxRadiusWidth, HIDDEN_BOX, eAttele.Base);
      this.SetFighterAttribute(CharAttr.BoxRadiusHeight, HIDDEN_BOX, eAttele.Base);
    } else if (!v && this._hide) {
      const body = this.Hero?.BodySize ?? { x: 0, y: 0 };
      this.SetFighterAttribute(CharAttr.BoxRadiusWidth, body.x, eAttele.Base);
      this.SetFighterAttribute(CharAttr.BoxRadiusHeight, body.y, eAttele.Base);
    }
    this._hide = !!v;
  }

  override CheckIsDead(): boolean {
    return this.HasStatusByID(GameLogicWorldCore.DEAD_STATUS);
  }

  /** The mode gives the death status and counts the kill, once. */
  override Dead(attacker?: XBase | BattleObject): void {
    if (this.CheckIsDead()) return;
    const world = battleWorld();
    g_scriptObjMgr.CallMap(world?.GetMapID() ?? 0, "OnPlayerDead", { pPlayer: this, pAttacker: attacker ?? undefined });
  }

  // ---- the robot tree ----

  /**
   * The hero becomes a robot: its tree and reaction come from the local player's rank tier (or the
   * tier its robot rule names), whoever the robot is made for; the tree is the hero row's tree
   * followed by the tier's level ("AI_alpha" and "_1").
   */
  override SetAIPlayer(): void {
    this.SetIsAIPlayer(true);
    this.bActiveAI = true;
    const tier = battleHost().robotTier();
    if (!tier) Debug.warn("SetAIPlayer: no rank tier for hero", this.ID, "; it reacts every", FALLBACK_REACTION, "ms on level", FALLBACK_LEVEL);
    this.SetAIReaction(tier ? tier.Reaction : FALLBACK_REACTION);
    const row = GameTable.getInstance().GetHeroData(this.Profession);
    const name = (row?.AI_tree ?? "") + (tier ? tier.AI_level : FALLBACK_LEVEL);
    this._beTree?.Dispose();
    this._beTree = BehaviorTreeMgr.getInstance().InstantiateHeroTree(name);
    this._bb = new Blackboard();
    this._beTree.Start(this._bb);
    this._beTreeWaiting = false;
  }

  /** A robot seat of a two-against-two room. */
  SetAI2V2Player(): void {
    Debug.warn("setAIPlayer");
    this.SetAIPlayer();
  }

  get bb(): Blackboard | undefined {
    return this._bb;
  }
  GetBeTree(): unknown {
    return this._beTree;
  }
  SetAIReaction(ms: number): void {
    this._aiReaction = ms;
  }

  ReloadBeTree(treeName: string): void {
    this._beTree?.Dispose();
    this._beTree = BehaviorTreeMgr.getInstance().InstantiateHeroTree(treeName);
    if (!this._bb) this._bb = new Blackboard();
    this._bb.Clear();
    this._beTree?.Start(this._bb);
  }
  BeTreeStart(): void {
    if (!this._beTree || !this._bb) return;
    this._beTree.Start(this._bb);
    this._beTreeWaiting = false;
  }
  BeTreePause(): void {
    if (!this._beTree || !this._bb) return;
    this._beTree.Pause(this._bb);
    this._beTreeWaiting = true;
  }
  BeTreeRestart(): void {
    if (!this._beTree || !this._bb) return;
    this._beTree.Restart(this._bb);
    this._beTreeWaiting = false;
  }
  BeTreeIsRunning(): boolean {
    return !!this._beTree && !!this._bb && this._beTree.IsRunning(this._bb);
  }
  /** The delayed restart leaves the waiting mark, so further waits are ignored until a start or restart. */
  BeTreeWait(ms: number): void {
    const tree = this._beTree;
    const bb = this._bb;
    if (this._beTreeWaiting || !tree || !bb) return;
    this._beTreeWaiting = true;
    tree.Pause(bb);
    battleWorld()?.DelayCall(ms, () => tree.Restart(bb));
  }
  UpdateBeTree(dt: number): void {
    if (!this._beTree || !this._bb || !this.bActiveAI || this.curretStateId === StateIDs.Ready) return;
    this._aiReactionElapsed += dt;
    if (this._aiReactionElapsed >= this._aiReaction) {
      this._beTree.Ticking(dt, this._bb, this);
      this._aiReactionElapsed = 0;
    }
  }

  // ---- snapshot ----

  // one literal in the record's order: the record keeps one shape, which copies and reads are quick on
  override TakeSnapShot(): Snap {
    const s: Snap = {
      _basestate: super.TakeSnapShot(),
      _seat: this.Seat,
      _serverid: this.ServerID,
      _star: this.Star,
      _isShooted: this.IsShooted,
      _jump_pick_bonus: this.JumpPickBonus,
      _score: this._score,
      _pitch_failed: this._pitch_failed,
      _two_score: this._two_score,
      _three_score: this._three_score,
      _two_skill_cnt: this._two_skill_cnt,
      _three_skill_cnt: this._three_skill_cnt,
      _slamdunk_score: this._slamdunk_score,
      _rush_passing_cnt: this._rush_passing_cnt,
      _walkball_success_cnt: this._walkball_success_cnt,
      _rush_walkball_cnt: this._rush_walkball_cnt,
      _catchball_inair_cnt: this._catchball_inair_cnt,
      _jettisonin_cnt: this._jettisonin_cnt,
      _fadeaway_cnt: this._fadeaway_cnt,
      _blackshot_cnt: this._blackshot_cnt,
      _slamdunk_cnt: this._slamdunk_cnt,
      _attack_cnt: this._attack_cnt,
      _skill_cnt: this._skill_cnt,
      _holy_relic_skill_cnt: this._holy_relic_skill_cnt,
      _hide: this._hide,
      _arrSkillCDTIme: this._arrSkillCDTIme === this._skillCDShared ? this._skillCDShared : (this._skillCDShared = Object.freeze(this._arrSkillCDTIme)),
      _arrHolyRelicSkillCDTIme: this._arrHolyRelicSkillCDTIme === this._relicCDShared ? this._relicCDShared : (this._relicCDShared = Object.freeze(this._arrHolyRelicSkillCDTIme)),
      _arrItemSkillCDTIme: this._arrItemSkillCDTIme === this._itemCDShared ? this._itemCDShared : (this._itemCDShared = Object.freeze(this._arrItemSkillCDTIme)),
      _bubbleCDTime: this._bubbleCDTime,
      _pickCdBegin: this.PitchCdBegin,
      _uSkillLevel: this.SkillLevel,
      _uHolyRelicSkillLevel: this.HolyRelicSkillLevel,
      _uSkinId: this.SkinId,
      _uJumpCnt: this.JumpCnt,
      _arrComboCmdList: this._arrComboCmdList.length ? this._arrComboCmdList.slice() : EMPTY_LIST,
      _uComboCmdTime: this._uComboCmdTime,
      _uComboValidTime: this._uComboValidTime,
      _bComboValid: this._bComboValid,
      _lastMoveCmd: this._lastMoveCmd,
      _joystickPos: this._joystickPos === this._stickShared ? this._stickShared : (this._stickShared = stickRecord(this._joystickPos)),
      _uFireTalentCnt: this._uFireTalentCnt,
      _stayInLeftAreaTime: this._stayInLeftAreaTime,
      _stayInRightAreaTime: this._stayInRightAreaTime,
      _changeAttackCfg: this.copyAttackCfg(this._changeAttackCfg),
      _changeAirAttackCfg: this.copyAttackCfg(this._changeAirAttackCfg),
      _changeAttackAnim: this._changeAttackAnim,
      _changeAirAttackAnim: this._changeAirAttackAnim,
      _changeAttackEffect: this._changeAttackEffect,
      _lastKeepDownTime: this._lastKeepDownTime,
      _uReviveCnt: this.ReviveCnt,
      _curHeroIdx: this.CurHeroIdx,
      _peakHeroAry: this._peakHeroAry,
      _changeProfessionCDTime: this._changeProfessionCDTime,
      _peakData: this._peak_data,
      _nCommonSkillID: this.nCommonSkillID,
      _nSecondSkillID: this.nSecondSkillID,
      _nHolyRelicSkillID: this.HolyRelicSkillID,
      _arrEquip: this._arrEquip.length ? this._arrEquip.map(takeEquip) : EMPTY_LIST,
      _arrEquipSet: this._arrEquipSet.length ? this._arrEquipSet.map(takeEquipSet) : EMPTY_LIST,
      _recoverHPCDTime: this._recoverHPCDTime,
      _talentCounter: this.TalentCounter,
    };
    this._heroTaken = s;
    this._heroTakenAt = worldWrites.n;
    return s;
  }

  /** Fields only: no setter, hook or event runs; gear applies to the pieces at the same places. */
  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s._basestate as Snap);
    // the hero's own last record, nothing written since: its fields are as recorded
    if (isOwnRecord(s, this._heroTaken, this._heroTakenAt)) return;
    this._heroTaken = null;
    this.Seat = s._seat as number;
    this.ServerID = s._serverid as string;
    this.Star = s._star as number;
    this.IsShooted = s._isShooted as boolean;
    this.JumpPickBonus = s._jump_pick_bonus as number;
    this._score = s._score as number;
    this._pitch_failed = s._pitch_failed as number;
    this._two_score = s._two_score as number;
    this._three_score = s._three_score as number;
    this._two_skill_cnt = s._two_skill_cnt as number;
    this._three_skill_cnt = s._three_skill_cnt as number;
    this._slamdunk_score = s._slamdunk_score as number;
    this._rush_passing_cnt = s._rush_passing_cnt as number;
    this._walkball_success_cnt = s._walkball_success_cnt as number;
    this._rush_walkball_cnt = s._rush_walkball_cnt as number;
    this._catchball_inair_cnt = s._catchball_inair_cnt as number;
    this._jettisonin_cnt = s._jettisonin_cnt as number;
    this._fadeaway_cnt = s._fadeaway_cnt as number;
    this._blackshot_cnt = s._blackshot_cnt as number;
    this._slamdunk_cnt = s._slamdunk_cnt as number;
    this._attack_cnt = s._attack_cnt as number;
    this._skill_cnt = s._skill_cnt as number;
    this._holy_relic_skill_cnt = s._holy_relic_skill_cnt as number;
    this._hide = s._hide as boolean;
    this._arrSkillCDTIme = refill(this._arrSkillCDTIme, s._arrSkillCDTIme, this._skillCDShared);
    this._arrHolyRelicSkillCDTIme = refill(this._arrHolyRelicSkillCDTIme, s._arrHolyRelicSkillCDTIme, this._relicCDShared);
    this._arrItemSkillCDTIme = refill(this._arrItemSkillCDTIme, s._arrItemSkillCDTIme, this._itemCDShared);
    this._bubbleCDTime = s._bubbleCDTime as number;
    this.PitchCdBegin = s._pickCdBegin as number;
    this.SkillLevel = s._uSkillLevel as number;
    this.HolyRelicSkillLevel = s._uHolyRelicSkillLevel as number;
    this.SkinId = s._uSkinId as number;
    this.JumpCnt = s._uJumpCnt as number;
    this._arrComboCmdList = listOf(this._arrComboCmdList, s._arrComboCmdList);
    this._uComboCmdTime = s._uComboCmdTime as number;
    this._uComboValidTime = s._uComboValidTime as number;
    this._bComboValid = s._bComboValid as boolean;
    this._lastMoveCmd = s._lastMoveCmd as number;
    const stick = (s._joystickPos as StickRecord | undefined) ?? NO_STICK;
    // a frozen record is shared: the stick is only ever replaced whole
    if (stick !== this._joystickPos) this._joystickPos = stickRecord(stick);
    this._uFireTalentCnt = s._uFireTalentCnt as number;
    this._stayInLeftAreaTime = s._stayInLeftAreaTime as number;
    this._stayInRightAreaTime = s._stayInRightAreaTime as number;
    this._changeAttackCfg = this.copyAttackCfg(s._changeAttackCfg as Copyable | undefined) as typeof this._changeAttackCfg;
    this._changeAirAttackCfg = this.copyAttackCfg(s._changeAirAttackCfg as Copyable | undefined) as typeof this._changeAirAttackCfg;
    this._changeAttackAnim = s._changeAttackAnim as string;
    this._changeAirAttackAnim = s._changeAirAttackAnim as string;
    this._changeAttackEffect = s._changeAttackEffect as string;
    this._lastKeepDownTime = s._lastKeepDownTime as number;
    this.ReviveCnt = s._uReviveCnt as number;
    this.CurHeroIdx = s._curHeroIdx as number;
    this._peakHeroAry = s._peakHeroAry as string;
    this._changeProfessionCDTime = s._changeProfessionCDTime as number;
    this._peak_data = s._peakData as string;
    this.nCommonSkillID = s._nCommonSkillID as number;
    this.nSecondSkillID = s._nSecondSkillID as number;
    this.HolyRelicSkillID = s._nHolyRelicSkillID as number;
    // the worn pieces are the loadout's mark: a piece put on after the snapshot comes off again, so
    // its replayed command puts it on anew and its attributes match a world that never rolled back
    this._arrEquip = restoreGear(this._arrEquip, s._arrEquip, (r) => new XEquip(r._uEquipID as number, [], r._uLevel as number));
    this._arrEquipSet = restoreGear(this._arrEquipSet, s._arrEquipSet, (r) => new XEquipSet(r._uSetID as number));
    this._recoverHPCDTime = s._recoverHPCDTime as number;
    this.TalentCounter = (s._talentCounter as number | undefined) ?? 0;
  }
}
