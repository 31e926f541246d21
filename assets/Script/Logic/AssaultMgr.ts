/**
 * The straight slide of one actor outside its states: the knock-back of a hit at High resilience,
 * the attacker's push-back, the ground attack's lunges and the pushes of bullets, monster scripts and
 * talents. Heroes and monsters step it once per logic step before their base update. It covers a
 * length at a speed that may only slow down, ends on covering it, on the speed reaching 0 or on
 * landing on the ground line, and tells the actor's statuses of each step and of its end. Its fields
 * travel in the actor's snapshot.
 */
import Debug from "../Debug";
import { FS_GreaterE, FS_LessE, FS_NotEqual } from "../utils/FsUtils";
import type { Snap } from "./BattleTypes";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";

/** The actor a slide moves, as far as the slide reads it. */
export interface AssaultOwner {
  readonly Position: { x: number; y: number };
  SetPosX(x: number, flag?: boolean): void;
  SetPosY(y: number, flag?: boolean): void;
  GetSkillStatus(): { CallByStatusWithState(hook: string): void };
}

export class AssaultMgr {
  /** Map units still to go. */
  private _fLen = 0;
  /** Map units per second; above 0 while active. */
  private _fSpeed = 0;
  /** Map units per second per second; 0 or below. */
  private _aSpeed = 0;
  /** Radians: 0 is +x, 3.1415 is −x, −1.57075 straight down. */
  private _fDir = 0;
  private _bActive = false;
  /** World ms before which the slide makes no progress. */
  private _pauseTime = 0;
  /**
   * The record last handed out or restored, frozen and shared with the snapshots that hold it. Every
   * writer of the fields above drops it (they are this class's own), so while it is kept it is the
   * slide as it stands.
   */
  private _rec: Snap | null = null;

  constructor(private readonly _player: AssaultOwner) {}

  get player(): AssaultOwner {
    return this._player;
  }
  get bActive(): boolean {
    return this._bActive;
  }

  /** Starts a slide, replacing a running one without telling its statuses; bad values leave everything as it is. */
  Apply(length: number, speed: number, angle: number, aspeed = 0): void {
    const bad = ![length, speed, angle, aspeed].every(Number.isFinite);
    if (bad || speed <= 0 || aspeed > 0) {
      Debug.error("Assault Apply Param Error!", length, speed, angle, aspeed);
      return;
    }
    if (this._bActive) this.DoCut();
    this._rec = null;
    this._fLen = length;
    this._fSpeed = speed;
    this._fDir = angle;
    this._aSpeed = aspeed;
    this._bActive = true;
    this._pauseTime = 0;
  }

  ApplyByTime(length: number, duration: number, angle: number): void {
    this.Apply(length, (length / duration) * 1000, angle, 0);
  }

  /** A hit freeze: no progress for that many ms of world time. */
  Pause(ms: number): void {
    this._rec = null;
    this._pauseTime = (battleWorld()?.now ?? 0) + ms;
  }

  Update(dt: number): void {
    if (!this._bActive) return;
    if ((battleWorld()?.now ?? 0) < this._pauseTime) return;
    this._rec = null;
    let step = dt * this._fSpeed * 0.001;
    if (FS_GreaterE(step, this._fLen)) {
      step = this._fLen;
      this._fLen = 0;
      this.moveBy(step);
      this.onAssaultEnd();
      return;
    }
    this._fLen -= step;
    if (this._aSpeed !== 0) {
      const dv = this._aSpeed * dt * 0.001;
      // the step already taken keeps the speed from before
      if (FS_LessE(this._fSpeed + dv, 0)) {
        this._fSpeed = 0;
        this.moveBy(step);
        this.onAssaultEnd();
        return;
      }
      this._fSpeed += dv;
    }
    this.moveBy(step);
    this._player.GetSkillStatus().CallByStatusWithState("OnAssaultUpdate");
  }

  /** Moves the owner along the angle; coming down onto the ground line ends the slide there. */
  private moveBy(d: number): void {
    const o = this._player;
    const limit = GameObjectUtil.MAP_LIMIT;
    const top = limit[1];
    const bottom = limit[3];
    const oldY = o.Position.y;
    const x = o.Position.x + d * Math.cos(this._fDir);
    const y = Math.min(Math.max(oldY + d * Math.sin(this._fDir), bottom), top);
    o.SetPosX(x);
    const ground = GameObjectUtil.INIT_POS_Y;
    if (FS_NotEqual(y, oldY) && FS_LessE(y, ground)) {
      o.SetPosY(ground, true);
      this.onAssaultEnd();
    } else o.SetPosY(y);
  }

  /** Ends the slide and tells the statuses. */
  onAssaultEnd(): void {
    this.DoCut();
    this._player.GetSkillStatus().CallByStatusWithState("OnAssaultEnd");
  }

  /** Stops the slide without telling anyone; the pause time stays. */
  DoCut(): void {
    this._rec = null;
    this._fSpeed = 0;
    this._aSpeed = 0;
    this._fLen = 0;
    this._fDir = 0;
    this._bActive = false;
  }

  TakeSnapShot(): Snap {
    return (this._rec ??= Object.freeze({ _fLen: this._fLen, _fSpeed: this._fSpeed, _aSpeed: this._aSpeed, _fDir: this._fDir, bActive: this._bActive, _pauseTime: this._pauseTime }));
  }

  /** The kept record is the slide as it stands: nothing to write. A frozen record is kept in its place. */
  ApplySnapShot(s: Snap): void {
    if (s === this._rec) return;
    this._rec = Object.isFrozen(s) ? s : null;
    this._fLen = s._fLen as number;
    this._fSpeed = s._fSpeed as number;
    this._aSpeed = s._aSpeed as number;
    this._fDir = s._fDir as number;
    this._bActive = s.bActive as boolean;
    this._pauseTime = s._pauseTime as number;
  }
}
