/**
 * The one ball of the ball modes, object id 1. It decides nothing about who may take it: the mode
 * tests contact and calls `BePicked`, the shot states release it through the hero, and skills,
 * statuses and hits knock it loose. It keeps its holder by id, the record a shot leaves for its
 * flight and a short invincibility that keeps it from being caught again at once; what it does
 * while it flies, falls, rests or follows something is the work of its states.
 */
import { Rect } from "../../../runtime/math/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTableConst as T } from "../GameTableConst";
import { GameObjType, StateIDs } from "../global";
import { FS_Greater, FS_GreaterE, FS_LessE, FS_NotEqual, FS_ToFix } from "../utils/FsUtils";
import type { BallSkillParam, BattleBall, Snap } from "./BattleTypes";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";
import { deepFreeze, isOwnRecord, keptPlanePoint, worldWrites } from "./SharedRecords";
import { StateBallAssaultTarget } from "./states/StateBallAssaultTarget";
import { StateBallDirectMove } from "./states/StateBallDirectMove";
import { StateBallDrop } from "./states/StateBallDrop";
import { StateBallFollow } from "./states/StateBallFollow";
import { StateBallIdle } from "./states/StateBallIdle";
import { StateBallPitching } from "./states/StateBallPitching";
import { StateMachine } from "./states/StateMachine";
import { XBase } from "./XBase";
import { actorOf } from "./XStatus";

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** A copy of a shot record that shares no list with the original. */
export function copySkillParam(p: BallSkillParam | undefined | null): BallSkillParam {
  const out: BallSkillParam = {};
  if (!p) return out;
  if (p.goal !== undefined) out.goal = p.goal;
  if (Array.isArray(p.path)) out.path = p.path.map((pt) => [pt[0], pt[1]]);
  if (p.pathHeight !== undefined) out.pathHeight = p.pathHeight;
  return out;
}

/** The record of no shot. */
const NO_SHOT: BallSkillParam = Object.freeze({});

/** The shot's record: the ball's own frozen one, shared. */
function sharedSkillParam(p: BallSkillParam | undefined): BallSkillParam {
  if (!p) return NO_SHOT;
  return Object.isFrozen(p) ? p : deepFreeze(copySkillParam(p));
}

export class XBall extends XBase implements BattleBall {
  /** The hero who holds the ball; none while it is free. */
  OwnerID: number | undefined = undefined;
  /** The ball's position just before the last pick-up. */
  OldPos = { x: 0, y: 0 };
  /** The old position's last record, frozen: handed out again while the old position holds its values. */
  private _oldPosRec: { readonly x: number; readonly y: number } | null = null;
  protected _skillParam: BallSkillParam | undefined = undefined;
  /** The shot record the last take handed out: while `_skillParam` is this very record, it is handed out as it is. */
  private _shotShared: BallSkillParam | null = null;
  protected _bWudi = false;
  /** World time at which the invincibility ends. */
  protected _invincibleTime = 0;
  /** The ball's record last handed out, and the world's write count then. */
  private _ballTaken: Snap | null = null;
  private _ballTakenAt = -1;

  constructor(profession: number, id: number) {
    super(profession, id);
    this.ObjType = GameObjType.Ball;
  }

  /** A square box, entered straight into its resting state. */
  override Init(): void {
    const size = GameObjectUtil.BALL_BODYSIZE;
    this._box_radius = new Rect(0, 0, size, size);
    this.RegisterBallStats();
    this._stateMachine?.nextState(StateIDs.BallIdle);
  }

  RegisterBallStats(): void {
    const machine = new StateMachine(this.ID, this);
    for (const make of [StateBallIdle, StateBallPitching, StateBallDrop, StateBallDirectMove, StateBallAssaultTarget, StateBallFollow]) {
      const state = new make(this.ID);
      machine.set(state.stateId(), state);
    }
    this._stateMachine = machine;
  }

  // ---- box: centred on the position ----

  /** Centred on the position; as for any actor, a box the position has left is answered as a re-centred copy. */
  override get BoxRadius(): Rect {
    const p = this.Position;
    const b = this._box_radius;
    if (FS_NotEqual(b.x + b.width / 2, p.x) || FS_NotEqual(b.y + b.height / 2, p.y)) {
      return new Rect(FS_ToFix(p.x - b.width / 2), FS_ToFix(p.y - b.height / 2), b.width, b.height);
    }
    return b;
  }
  override UpdateCollide(): void {
    this.recentre();
  }
  private recentre(): void {
    const b = this._box_radius;
    b.x = FS_ToFix(this.Position.x - b.width / 2);
    b.y = FS_ToFix(this.Position.y - b.height / 2);
  }

  // ---- position ----

  /** Kept inside the court by half the box width; a value that is no number keeps the old x. */
  override SetPosX(x: number, sync = false): void {
    if (typeof x !== "number" || Number.isNaN(x)) {
      Debug.error("SetPosX:x is NaN.");
      return;
    }
    // read by index: a destructured list is walked with an iterator on every step
    const limit = GameObjectUtil.MAP_LIMIT;
    const left = limit[0];
    const right = limit[2];
    const half = this._box_radius.width / 2;
    let v = x;
    if (FS_LessE(v, left + half)) v = left + half;
    else if (FS_GreaterE(v, right - half)) v = right - half;
    this.Position.x = FS_ToFix(v);
    if (sync) this.showPosition();
  }

  /** Never below the floor and with no ceiling; a value that is no number comes to the floor. */
  override SetPosY(y: number, sync = false): void {
    if (typeof y !== "number" || Number.isNaN(y)) Debug.error("SetPosY:y is NaN.");
    const bottom = GameObjectUtil.MAP_LIMIT[3];
    this.Position.y = FS_ToFix(y > bottom ? y : bottom);
    if (sync) this.showPosition();
  }

  private showPosition(): void {
    dispatch("SetNodePos", [this.ID, this.Position.x, this.Position.y]);
  }

  /** Above the floor by more than half its height and not resting on a panel. */
  override InAir(): boolean {
    return FS_Greater(this.Position.y, GameObjectUtil.INIT_POS_Y + this._box_radius.height / 2) && !this.bInPanel;
  }

  /** Resting on a panel: the ball's bottom lies on the panel's top edge; its states stay as they are. */
  override get PanelID(): number {
    return this._uPanelID;
  }
  override set PanelID(id: number) {
    this._uPanelID = id;
    if (id === 0) return;
    const panel = battleWorld()?.GetPanelByID(id);
    if (!panel) {
      this._uPanelID = 0;
      return;
    }
    this.SetPosY(panel.BoxRadius.yMax + this._box_radius.height / 2);
  }

  // ---- holder ----

  BePicked(holderId: number, sync = false): void {
    this.OwnerID = holderId;
    const world = battleWorld();
    const hero = world?.GetPlayerByID(holderId);
    const actor = actorOf(hero);
    if (hero && actor) {
      this._skillStatus.RemoveStatusByCut(T.eCutWay_OnPickBall_Mask);
      actor.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnPickBall_Mask);
      actor.currentState?.ballPicked(true);
      hero.UpdateDir();
      actorOf(world?.GetOhterPlayer(holderId))?.currentState?.ballPicked(false);
      this.OldPos = { x: this.Position.x, y: this.Position.y };
      this.SetPosX(hero.Position.x, sync);
      this.SetPosY(hero.Position.y, sync);
    }
    this.nextState(StateIDs.BallIdle);
    dispatch("PickBall", holderId);
  }

  /** Releases the ball into a shot towards the holder's nearest enemy basket. */
  pitchingBall(skillId: number): void {
    const world = battleWorld();
    Debug.log(world?.AllFrameNum, "pitchingBall:", this.OwnerID);
    const holder = this.OwnerID === undefined ? undefined : (world?.GetPlayerByID(this.OwnerID));
    if (!holder || !world) {
      this.OwnerID = undefined;
      return;
    }
    const basket = holder.GetNearestEnemyBasket?.();
    world.LastBallHolder = holder.uID;
    this.OwnerID = undefined;
    this.nextState(StateIDs.BallPitching, { skillid: skillId, basketid: basket?.ID });
  }

  ClearOwner(): void {
    if (this.OwnerID === undefined) return;
    const world = battleWorld();
    actorOf(world?.GetPlayerByID(this.OwnerID))?.currentState?.ballPicked(false);
    if (world) world.LastBallHolder = this.OwnerID;
    this.OwnerID = undefined;
  }

  /** Knocks a held ball loose; a free ball and a ball in its shot flight are left alone. */
  DropBallBySkill(xSpeed: number, ySpeed: number = GameObjectUtil.INIT_BALL_YSPEED): void {
    if (this.OwnerID === undefined || this.curretStateId === StateIDs.BallPitching) return;
    this.ClearOwner();
    this.nextState(StateIDs.BallDrop, { speed: { x: xSpeed, y: ySpeed } });
    dispatch("BlinkBall");
  }

  // ---- invincibility ----

  /** A later call replaces the end time, also with an earlier one. */
  SetBallInvincible(ms: number): void {
    this._bWudi = true;
    this._invincibleTime = ms + (battleWorld()?.now ?? 0);
  }
  ClearBallInvincible(): void {
    this._bWudi = false;
    this._invincibleTime = 0;
  }
  IsInvincible(): boolean {
    return this._bWudi;
  }
  get InvincibleTime(): number {
    return this._invincibleTime;
  }

  // ---- the shot's record ----

  /** Kept frozen: the snapshots share the shot's record instead of copying its path. */
  SetSkillParam(param: BallSkillParam): BallSkillParam {
    this._skillParam = deepFreeze(copySkillParam(param));
    return this._skillParam;
  }
  GetSkillParam(): BallSkillParam | undefined {
    return this._skillParam;
  }
  ClearSkillParam(): void {
    this._skillParam = undefined;
  }

  // ---- for the display only ----

  ChangeBallSkin(skinId: number): void {
    dispatch("ChangeBallSkin", [this.ID, skinId]);
    dispatch("ChangeSelfBallSkill", [this.ID, skinId]);
  }
  SetRigidBody(ySpeed: number, gravityScale: number): void {
    dispatch("OnSetRigidBody", [this.ID, ySpeed, gravityScale]);
  }

  // ---- step and snapshot ----

  override Update(dt: number): void {
    super.Update(dt);
    const now = battleWorld()?.now ?? 0;
    if (this._invincibleTime > 0 && this._bWudi && now >= this._invincibleTime) this.ClearBallInvincible();
  }

  override TakeSnapShot(): Snap {
    const s: Snap = {
      _basestate: super.TakeSnapShot(),
      _ownerID: this.OwnerID ?? null,
      _oldPos: (this._oldPosRec = keptPlanePoint(this._oldPosRec, this.OldPos.x, this.OldPos.y)),
      _skillParam: this._skillParam !== undefined && this._skillParam === this._shotShared ? this._shotShared : (this._shotShared = sharedSkillParam(this._skillParam)),
      _bWudi: this._bWudi,
      _invincibleTime: this._invincibleTime,
    };
    this._ballTaken = s;
    this._ballTakenAt = worldWrites.n;
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s._basestate as Snap);
    if (isOwnRecord(s, this._ballTaken, this._ballTakenAt)) return;
    this._ballTaken = null;
    const owner = s._ownerID as number | null | undefined;
    this.OwnerID = owner === null || owner === undefined ? undefined : owner;
    const old = s._oldPos as { x: number; y: number };
    this.OldPos = { x: old.x, y: old.y };
    const shot = s._skillParam as BallSkillParam | undefined;
    if (!shot || shot !== this._skillParam) this._skillParam = shot && Object.isFrozen(shot) ? shot : deepFreeze(copySkillParam(shot));
    this._bWudi = s._bWudi as boolean;
    this._invincibleTime = s._invincibleTime as number;
  }
}
