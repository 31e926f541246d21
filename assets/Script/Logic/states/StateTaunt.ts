/**
 * A taunted hero: each logic step it walks a fixed distance towards the hero that taunted it (away
 * from it under fear), faces that way, sinks while in the air and refuses every command. The state
 * has no end of its own: the status that comes with it ends it, and so do hits and falls from outside.
 */
import Debug from "../../Debug";
import { GameTableConst as T } from "../../GameTableConst";
import { MAPID, StateIDs, TauntType } from "../../global";
import { FS_ToFix } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { CharAttr } from "../XAttribute";
import type { XBase } from "../XBase";
import { State, type StateCommand, type StateParam } from "./State";

const MIN_ANIM_SPEED = 0.2;

/** The walk animation's speed per unit of the taunt's speed, by ball, map and direction. */
function animScale(o: XBase): number {
  const ai2v2 = battleWorld()?.GetMapID() === MAPID.ai2v2;
  if (o.HasBall) {
    if (!ai2v2) return U.AnimSpeedScale_1v1_enballfor;
    return o.MoveDir * o.Dir > 0 ? U.AnimSpeedScale_2v2_enballfor : U.AnimSpeedScale_2v2_enballback;
  }
  return ai2v2 ? U.AnimSpeedScale_2v2_unball : U.AnimSpeedScale_1v1_unball;
}

export class StateTaunt extends State {
  _tauntID = 0;
  _speed = 0;
  _tauntType = 0;

  constructor(ownerId: number) {
    super(StateIDs.Taunt, ownerId);
  }

  /** The hero that taunted, or none when the id names no hero of the world. */
  private get source(): XBase | undefined {
    return battleWorld()?.GetPlayerByID(this._tauntID) as unknown as XBase | undefined;
  }

  /** +1 when the source stands right of the hero, else -1; reversed under fear. */
  private targetDir(o: XBase, src: XBase): number {
    const d = src.Position.x > o.Position.x ? 1 : -1;
    return this._tauntType === TauntType.Fear ? -d : d;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const o = this.obj;
    o?.GetSkillStatus().RemoveStatusByCut(T.eCutWay_Follow_Mask);
    const p = param ?? {};
    this._tauntID = Number(p.tauntID ?? 0);
    this._speed = Number(p.speed ?? 0);
    this._tauntType = Number(p.tauntType ?? 0);
    if (!Number.isFinite(this._speed)) this._speed = 0;
    const src = this.source;
    if (o && src) this.chooseAnim(o, src);
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const o = this.obj;
    if (!o) return;
    const src = this.source;
    if (!src) {
      // a taunt from no hero has nowhere to lead: it ends at once
      Debug.error("[" + this._playerID + "]Taunt: its source", this._tauntID, "is no hero of the battle");
      o.nextState(o.InAir() ? StateIDs.Down : StateIDs.Idle);
      return;
    }
    this.chooseAnim(o, src);
    const dir = this.targetDir(o, src);
    const fall = o.GetFighterAttribute(o.HasBall ? CharAttr.EnBallJumpFallASpeed : CharAttr.UnBallJumpFallASpeed);
    const x = o.Position.x + this._speed * dir;
    const y = o.Position.y + fall;
    o.SetPosX(x);
    // the height is not clamped: the last step may leave the hero a little below the ground line
    if (o.InAir()) o.SetPosY(y);
    o.Dir = dir;
  }

  private chooseAnim(o: XBase, src: XBase): void {
    const forward = this.targetDir(o, src) * o.Dir > 0;
    let name: string;
    if (o.InAir()) {
      this.SetAnimLoop(false);
      name = o.HasBall ? U.ACT_FALL_ENBALL : U.ACT_FALL_UNBALL;
    } else {
      this.SetAnimLoop(true);
      if (o.HasBall) name = forward ? U.ACT_WALKFOR_ENBALL : U.ACT_WALKBACK_ENBALL;
      else name = forward ? U.ACT_WALKFOR_UNBALL : U.ACT_WALKBACK_UNBALL;
    }
    this.CurAnim = o.GetSkillStatus().IsHasStatusClientEffectType(T.Status_ClientEffect_ChangeRunAnim) ? o.ChangeRunAnim : name;
    this.AnimSpeed = Math.max(MIN_ANIM_SPEED, Math.abs(FS_ToFix(2 * this._speed * animScale(o))));
  }

  /** Every command is refused; the base filter still stops a hero on a stop. */
  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._tauntID, this._speed, this._tauntType];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._tauntID = (ext[0] as number) ?? 0;
    this._speed = (ext[1] as number) ?? 0;
    this._tauntType = (ext[2] as number) ?? 0;
  }
}
