/**
 * The straight slide of one actor outside its states (knock-backs, lunges, pushes). Until the
 * combat rules land it never moves its actor: a started motion is not taken up, so nothing ever
 * becomes active. Ending it from outside still tells the actor's statuses, and its fields travel in
 * the actor's snapshot.
 */
import type { Snap } from "./BattleTypes";

/** The actor a slide moves, as far as the slide reads it. */
export interface AssaultOwner {
  GetSkillStatus(): { CallByStatusWithState(hook: string): void };
}

export class AssaultMgr {
  private _fLen = 0;
  private _fSpeed = 0;
  private _aSpeed = 0;
  private _fDir = 0;
  private _bActive = false;
  private _pauseTime = 0;

  constructor(private readonly _player: AssaultOwner) {}

  get player(): AssaultOwner {
    return this._player;
  }
  get bActive(): boolean {
    return this._bActive;
  }

  /** Starts a slide: not taken up yet. */
  Apply(_length: number, _speed: number, _angle: number, _aspeed = 0): void {}

  ApplyByTime(length: number, duration: number, angle: number): void {
    this.Apply(length, (length / duration) * 1000, angle, 0);
  }

  Pause(_ms: number): void {}

  Update(_dt: number): void {}

  /** Ends the slide and tells the statuses. */
  onAssaultEnd(): void {
    this.DoCut();
    this._player.GetSkillStatus().CallByStatusWithState("OnAssaultEnd");
  }

  /** Stops the slide without telling anyone; the pause time stays. */
  DoCut(): void {
    this._fSpeed = 0;
    this._aSpeed = 0;
    this._fLen = 0;
    this._fDir = 0;
    this._bActive = false;
  }

  TakeSnapShot(): Snap {
    return { _fLen: this._fLen, _fSpeed: this._fSpeed, _aSpeed: this._aSpeed, _fDir: this._fDir, bActive: this._bActive, _pauseTime: this._pauseTime };
  }

  ApplySnapShot(s: Snap): void {
    this._fLen = s._fLen as number;
    this._fSpeed = s._fSpeed as number;
    this._aSpeed = s._aSpeed as number;
    this._fDir = s._fDir as number;
    this._bActive = s.bActive as boolean;
    this._pauseTime = s._pauseTime as number;
  }
}
