/**
 * The hero walking left or right at its move speed, forwards or backwards to its facing, with the
 * walk animation's speed following the hero's speed.
 */
import Debug from "../../Debug";
import { GameTableConst as T } from "../../GameTableConst";
import { MAPID, StateIDs } from "../../global";
import { FS_ToFix } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { FrameSyncCmd as C } from "../FrameSyncLogic";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import type { XPlayer } from "../XPlayer";
import { State, type StateCommand, type StateParam } from "./State";
import { canWalkBall, restartRobotTree } from "./StateIdle";

/**
 * Floor for the playback speed: at an XSpeed of 0 the product is 0, and the walk clip would freeze
 * without it.
 */
const MIN_ANIM_SPEED = 0.2;

/** The walk animation's speed per unit of the hero's speed, by ball, map and direction. */
function animScale(ball: boolean, forward: boolean): number {
  // With no battle world both map tests fail, so the 1v1 scales apply.
  const world = battleWorld();
  const ai2v2 = world?.GetMapID() === MAPID.ai2v2;
  if (ball) {
    if (ai2v2) return forward ? U.AnimSpeedScale_2v2_enballfor : U.AnimSpeedScale_2v2_enballback;
    return forward ? U.AnimSpeedScale_1v1_enballfor : U.AnimSpeedScale_1v1_enballback;
  }
  // Without the ball the direction has no influence, and a battle map shares the 2v2 scale; with
  // the ball such a map uses the 1v1 pair unless it is ai2v2.
  return ai2v2 || world?.IsBattleMap() ? U.AnimSpeedScale_2v2_unball : U.AnimSpeedScale_1v1_unball;
}

export class StateWalk extends State {
  /**
   * Direction at the last entry or left/right command; processFrame compares against it to detect
   * a turn.
   */
  private _prevMoveDir = 1;
  /** A begin or turn animation is playing. */
  private _bPlayBeginOrTurn = false;

  constructor(ownerId: number) {
    super(StateIDs.Walk, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    this.SetStateCanPick(true);
    const h = this.hero;
    if (!h) return;
    restartRobotTree(h);
    if (!this._other) Debug.log("StateWalk: no other player");
    h.UpdateMoveDir((param?.cmd as number | undefined) ?? 0);
    h.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnMove_Mask);
    h.UpdateDir();
    h.UpdateMoveSpeed();
    // Reads MoveDir, Dir and XSpeed, so it has to follow the hero updates above.
    this.UpdateAnim();
    // Recorded last, so a first command in the same direction does not count as a turn.
    this._prevMoveDir = h.MoveDir;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    // Chosen anew each step, so a change of ball, facing or speed shows without a separate
    // notification.
    this.UpdateAnim();
    if (battleWorld()?.IsGameOver) this.hero?.nextState(StateIDs.Idle);
  }

  /** Forwards when the hero moves the way it faces. */
  UpdateAnim(): void {
    const h = this.hero;
    if (!h) return;
    // MoveDir -1 with Dir -1 gives 1, forwards; -1 with 1 gives -1, backwards. A MoveDir of 0 also
    // counts as backwards.
    const forward = h.MoveDir * h.Dir > 0;
    let name: string;
    if (h.HasBall) name = forward ? U.ACT_WALKFOR_ENBALL : U.ACT_WALKBACK_ENBALL;
    else name = forward ? U.ACT_WALKFOR_UNBALL : U.ACT_WALKBACK_UNBALL;
    this.playWalkAnim(name, true, forward);
    this._bPlayBeginOrTurn = false;
  }

  private playWalkAnim(name: string, loop: boolean, forward: boolean): void {
    const h = this.hero;
    if (!h) return;
    this.SetAnimLoop(loop);
    // The status swaps only the clip; the speed below still follows the walk's direction and ball.
    this.CurAnim = h.GetSkillStatus().IsHasStatusClientEffectType(T.Status_ClientEffect_ChangeRunAnim) ? h.ChangeRunAnim : name;
    const speed = FS_ToFix(Math.abs(h.XSpeed * animScale(h.HasBall, forward)));
    this.AnimSpeed = Math.max(MIN_ANIM_SPEED, speed);
  }

  override ballPicked(_holds: boolean): void {
    // Gaining and losing the ball are treated alike; the clip follows at the next updateState.
    this.hero?.UpdateMoveSpeed();
  }

  override processFrame(command: StateCommand): boolean {
    // Runs for every command, but its answer decides only the two skill cases below.
    const base = super.processFrame(command);
    const h = this.hero;
    switch (command.cmd) {
      case C.left:
      case C.right:
        if (!h) return true;
        h.UpdateMoveDir(command.cmd);
        h.UpdateDir();
        // Needs UpdateMoveDir to have run; only a real turn picks the clip here, repeated commands
        // leave it to updateState.
        if (h.MoveDir !== this._prevMoveDir) {
          this._bPlayBeginOrTurn = false;
          this.UpdateAnim();
        }
        this._prevMoveDir = h.MoveDir;
        h.UpdateMoveSpeed();
        return true;
      case C.stop:
      case C.jump:
      case C.attacking:
      case C.rush:
      case C.changeprofession:
        return true;
      case C.pitching:
        // Written into the command's own info object, so the change is visible to whoever holds
        // that command.
        if (command.info) command.info.stateid = StateIDs.Walk;
        return true;
      case C.walkball:
        return !!h && canWalkBall(h);
      case C.blackshoot:
        return this.checkBlackShoot();
      case C.useskill:
      case C.holyrelicskill:
        return base;
      default:
        return false;
    }
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    // The order is a contract with ApplySnapShot, which reads by index.
    s.extData = [this._prevMoveDir, this._bPlayBeginOrTurn];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    // Only a missing entry falls back to 1; a stored -1 or 0 is kept.
    this._prevMoveDir = (ext[0] as number) ?? 1;
    this._bPlayBeginOrTurn = (ext[1] as boolean) ?? false;
  }
}
