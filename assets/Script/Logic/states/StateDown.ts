/**
 * The free fall of a hero or a monster that is in the air with no other state to carry it, its
 * landing and a short landing pause, then walking on or standing.
 */
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs } from "../../global";
import { FS_LessE, FS_NotEqual } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { FrameSyncCmd as C } from "../FrameSyncLogic";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { CharAttr } from "../XAttribute";
import type { XPlayer } from "../XPlayer";
import { LANDING_RECOVERY, fallDownHurt } from "./StateJump";
import { State, type StateCommand, type StateParam } from "./State";

/**
 * One field splits the state in two phases: while _postFireTime is 0 the actor falls, and once it
 * touches the floor the field holds the pause that updateState counts down before land() picks the
 * next state.
 */
export class StateDown extends State {
  /** The landing pause left; 0 while falling. */
  _postFireTime = 0;
  /**
   * Height at entry, kept so that the landing can pass it to fallDownHurt.
   */
  _beginY = 0;

  constructor(ownerId: number) {
    super(StateIDs.Down, ownerId);
  }

  /**
   * Gives no acceleration during the landing pause, so the actor rests on the floor. While
   * falling, the attribute is read anew on each call, so gaining or losing the ball in the air
   * changes the rate.
   */
  override GetASpeedY(): number {
    const o = this.obj;
    if (!o || this._postFireTime > 0) return 0;
    return o.GetFighterAttribute(o.HasBall ? CharAttr.EnBallJumpFallASpeed : CharAttr.UnBallJumpFallASpeed);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const o = this.obj;
    this._bCanPick = true;
    this._postFireTime = 0;
    this._beginY = o ? o.Position.y : 0;
    // A missing or non-finite yspeed becomes 0, a fall from rest; NaN here would otherwise spread
    // into the height.
    const v = Number(param?.yspeed ?? 0);
    this._yJumpSpeed = Number.isFinite(v) ? v : 0;
    this.playAnim();
  }

  /** The fall animation, or the one a status gives the actor, looping. */
  playAnim(): void {
    const o = this.obj;
    if (!o) return;
    if (o.GetSkillStatus().IsHasStatusClientEffectType(T.Status_ClientEffect_ChangeDownAnim)) {
      this.CurAnim = o.ChangeDownAnim;
      this.SetAnimLoop(true);
      return;
    }
    this.CurAnim = o.HasBall ? U.ACT_FALL_ENBALL : U.ACT_FALL_UNBALL;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const o = this.obj;
    if (!o) return;
    o.AddPosY(this.GetMoveDeltaY(dt));
    const floor = U.INIT_POS_Y;
    // Reaching the floor exactly counts as landing. The check for 0 keeps the landing from running
    // again during the pause, and SetPosY takes back any overshoot below the floor.
    if (this._postFireTime === 0 && FS_LessE(o.Position.y, floor)) {
      o.SetPosY(floor);
      this._yJumpSpeed = 0;
      EventMgr.getInstance().DispatchEvent("OnCreateFallSmoke", [o.ID, undefined, undefined, true]);
      this.SetAnimLoop(false);
      this.CurAnim = o.HasBall ? U.ACT_FALLGROUND_ENBALL : U.ACT_FALLGROUND_UNBALL;
      this._postFireTime = LANDING_RECOVERY;
      if (battleWorld()?.IsBattleMap() && o.IsPlayer()) fallDownHurt(o as XPlayer, this._beginY);
      // The pause starts counting at the next update, so this step's dt is not taken from it.
      return;
    }
    if (this._postFireTime > 0) {
      this._postFireTime -= dt;
      // With 10 left and a dt of 16 the rest is -6, and land() runs in this same update.
      if (this._postFireTime <= 0) this.land();
    }
  }

  private land(): void {
    const o = this.obj;
    if (!o) return;
    if (FS_NotEqual(o.XSpeed, 0)) {
      // Horizontal speed is handed on to walking; if that change is refused, control falls through
      // to idle.
      if (o.nextState(StateIDs.Walk, { xspeed: o.XSpeed })) return;
      Debug.log("enter walk failed, enter idle:", o.ID);
    }
    o.nextState(StateIDs.Idle, { player: o });
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    const h = this.player as XPlayer | undefined;
    switch (command.cmd) {
      case C.left:
      case C.right:
        // Steering takes effect at once, even in mid-air, though the command is accepted only
        // during the landing pause.
        if (h) {
          h.UpdateMoveDir(command.cmd);
          h.UpdateDir();
          h.UpdateMoveSpeed();
        }
        return this._postFireTime > 0;
      case C.rush:
      case C.jump:
      case C.attacking:
        return true;
      case C.pitching:
        // Marks the command with the state it was given in.
        if (command.info) command.info.stateid = StateIDs.Down;
        return true;
      case C.blackshoot:
        return this.checkBlackShoot();
      case C.useskill:
      case C.holyrelicskill:
      case C.useitemskill:
      case C.changeprofession:
        return true;
      default:
        return false;
    }
  }

  override ballPicked(picked: boolean): void {
    if (picked && this.CurAnim !== U.ACT_FALL_ENBALL) this.playAnim();
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    // ApplySnapShot reads these by position, so both orders must change together.
    s.extData = [this._postFireTime, this._beginY];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._postFireTime = (ext[0] as number) ?? 0;
    this._beginY = (ext[1] as number) ?? 0;
  }
}
