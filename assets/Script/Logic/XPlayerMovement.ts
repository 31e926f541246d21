/**
 * The hero's horizontal motion and facing on the side view of the court: the per-step move with its
 * air factor and body block, the move speed and facing rules, and the position setters with the
 * court bounds and the cut to four decimals. Vertical motion belongs to the jumping, falling and
 * dunking states.
 */
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTableConst as T } from "../GameTableConst";
import { MAPID, StateIDs } from "../global";
import { FS_Equal, FS_GreaterE, FS_Less, FS_LessE, FS_NotEqual, FS_ToFix } from "../utils/FsUtils";
import type { BattleBasket } from "./BattleTypes";
import { FrameSyncCmd } from "./FrameSyncLogic";
import { BattleSide } from "./GameLogicWorldCore";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";
import { CharAttr } from "./XAttribute";
import { XPlayerData } from "./XPlayerData";
import { actorOf } from "./XStatus";

/** The states in which the hero's own step moves it; every other state moves the hero itself. */
const SELF_MOVING = new Set<number>([StateIDs.Walk, StateIDs.Jump, StateIDs.Down, StateIDs.Idle]);
/** The states that run at the hero's move speed. */
const AT_MOVE_SPEED = new Set<number>([StateIDs.Walk, StateIDs.Jump, StateIDs.Down]);
const NO_BASKET_DISTANCE = 999999999;

/** Whether an actor passes through the bodies of others. */
function ignoresBlock(a: { GetSkillStatus(): { IsHasStatusEffectType(f: number): boolean } } | undefined): boolean {
  return !!a && a.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreDynamicBlock);
}

export class XPlayerMovement extends XPlayerData {
  /** A speed that comes to rest puts the last direction and the stick back to rest first. */
  override get XSpeed(): number {
    return this._xSpeed;
  }
  override set XSpeed(v: number) {
    if (FS_NotEqual(this._xSpeed, 0) && FS_Equal(v, 0)) this.ResetLastMoveCmd();
    this._xSpeed = v;
  }

  /** A turn while moving tells the statuses. */
  override get MoveDir(): number {
    return this._moveDir;
  }
  override set MoveDir(v: number) {
    if (FS_NotEqual(v, this._moveDir) && FS_NotEqual(this._xSpeed, 0)) {
      Debug.log("OnChangeMoveDir");
      this._skillStatus.OnChangeMoveDir();
    }
    this._moveDir = v;
  }

  /** The horizontal move of one step of dt ms. */
  GetMoveDeltaX(dt: number): number {
    if (this.WallID !== 0) return 0;
    const steps = dt / T.BASE_UPDATE_INTERVAL;
    const air = this.InAir() ? 1 + 0.01 * this.GetFighterAttribute(CharAttr.DecreaseSpeedInAir) : 1;
    const move = this.XSpeed * steps * air;
    const other = this.Other;
    if (other && battleWorld()?.GetMapID() !== MAPID.ai2v2) {
      const enemy = actorOf(other);
      const x = this.Position.x;
      const dx = Math.abs(other.Position.x - (x + move));
      const dy = Math.abs(this.Position.y - other.Position.y);
      // only heroes and bosses block
      const reach = enemy && enemy.IsMonster() && !enemy.IsBoss() ? 0 : Math.abs(Math.floor((this.BoxRadius.width + other.BoxRadius.width) / 2));
      if (FS_Less(dx, reach) && FS_Less(dy, 2) && !ignoresBlock(this) && !ignoresBlock(enemy)) {
        const towards = (other.Position.x > x ? 1 : -1) * this.MoveDir;
        if (towards > 0) return 0;
      }
    }
    return move;
  }

  UpdateHoriPosition(dt: number): void {
    if (!SELF_MOVING.has(this.curretStateId)) return;
    const move = this.GetMoveDeltaX(dt);
    if (move !== 0) this.SetPosX(this.Position.x + move);
  }

  override UpdateMoveSpeed(): void {
    this.XSpeed = this.MoveDir * (AT_MOVE_SPEED.has(this.curretStateId) ? this.GetMaxMoveSpeed() : 0);
  }

  GetMaxMoveSpeed(): number {
    let v: number;
    if (this.HasBall) v = this.GetFighterAttribute(this.Dir + this.MoveDir === 0 ? CharAttr.EnBallBackMoveSpeed : CharAttr.EnBallForMoveSpeed);
    else v = this.GetFighterAttribute(CharAttr.UnBallMoveSpeed);
    return Math.max(0, v);
  }

  /** With the ball the hero faces the enemy basket; without it, where it moves. */
  UpdateDir(): void {
    if (this.HasBall) this.Dir = this.Side === BattleSide.BLUE ? 1 : -1;
    else this.Dir = this.MoveDir;
  }

  /** A confused hero's direction flips on every call, whatever the code. */
  UpdateMoveDir(code: number): void {
    let d = this.MoveDir;
    if (code === FrameSyncCmd.right) d = 1;
    else if (code === FrameSyncCmd.left) d = -1;
    if (this._skillStatus.IsHasStatusEffectType(T.eStatusFlag_Confused)) d = -d;
    this.MoveDir = d;
  }

  /** Kept inside the court by half the box width; a value that is no number keeps the old x. */
  override SetPosX(x: number, showNow = false): void {
    if (typeof x !== "number" || Number.isNaN(x)) {
      Debug.error("SetPosX:x is NaN.");
      return;
    }
    // read by index: a destructured list is walked with an iterator on every step
    const limit = GameObjectUtil.MAP_LIMIT;
    const left = limit[0];
    const right = limit[2];
    const half = 0.5 * this._box_radius.width;
    let v = x;
    if (FS_LessE(v, left + half)) v = left + half;
    else if (FS_GreaterE(v, right - half)) v = right - half;
    this.Position.x = FS_ToFix(v);
    if (showNow) this.showPosition();
  }

  /** Kept between the floor and the ceiling less the box height; a value that is no number keeps the old y. */
  override SetPosY(y: number, showNow = false): void {
    if (typeof y !== "number" || Number.isNaN(y)) {
      Debug.error("SetPosY:y is NaN.");
      return;
    }
    const limit = GameObjectUtil.MAP_LIMIT;
    const top = limit[1];
    const bottom = limit[3];
    const v = Math.min(Math.max(y, bottom), top - this._box_radius.height);
    this.Position.y = FS_ToFix(v);
    if (showNow) this.showPosition();
  }

  SetPosZ(z: number): void {
    this.Position.z = FS_ToFix(z);
  }

  /** The view jumps to the position instead of easing towards it. */
  private showPosition(): void {
    EventMgr.getInstance().DispatchEvent("SetNodePos", [this.ID, this.Position.x, this.Position.y]);
  }

  /** The horizontal distance to the nearest basket of a side, the enemy's by default. */
  GetBlockDistX(side = 3 - this.Side): number {
    const basket = battleWorld()?.GetNearestBasket(this.Position.x, this.BoxRadius.yMax, side);
    return basket ? Math.abs(this.Position.x - basket.Position.x) : NO_BASKET_DISTANCE;
  }

  GetNearestEnemyBasket(): BattleBasket | undefined {
    return battleWorld()?.GetNearestBasket(this.Position.x, this.BoxRadius.yMax, 3 - this.Side);
  }
}
