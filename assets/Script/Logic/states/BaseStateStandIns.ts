/**
 * The hero states whose own rules come with later work: each is the base state under its own id, so
 * a hero holds its whole state set (and its snapshot lists every state) from the start. Entering one
 * runs the base entry; it steps its timer and answers commands as the base state does. The
 * knocked-out pose and following, which scripts and the assault already enter, leave by themselves,
 * logged, as below; the taunt, which nothing enters yet, never leaves.
 */
import Debug from "../../Debug";
import { FollowTarget, StateIDs } from "../../global";
import type { Snap } from "../BattleTypes";
import { battleWorld } from "../GameObjectUtil";
import type { XBase } from "../XBase";
import { State, type StateCommand, type StateParam } from "./State";

/** The end of a stand-in that must leave: in the air a fall, else standing. */
function standOrFall(o: XBase | undefined): void {
  if (!o) return;
  o.nextState(o.InAir() ? StateIDs.Down : StateIDs.Idle);
}

/**
 * The knocked-out pose stands in as a timer: the actor holds where it is, takes no command and,
 * once its duration has passed, falls in the air or stands on the ground.
 */
export class StateDeadOver extends State {
  _duration = 0;
  constructor(ownerId: number) {
    super(StateIDs.DeadOver, ownerId);
  }
  override enterState(param?: StateParam): void {
    super.enterState(param);
    const d = Number(param?.duration ?? 0);
    this._duration = Number.isFinite(d) ? d : 0;
  }
  override updateState(dt: number): void {
    super.updateState(dt);
    if (this._elapsed < this._duration) return;
    Debug.log("[" + this._playerID + "]DeadOver stands in: the pose ends after", this._duration, "ms");
    standOrFall(this.obj);
  }
  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }
  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    (s.extData as unknown[]).push(this._duration);
    return s;
  }
  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._duration = (ext[0] as number) ?? 0;
  }
}

/**
 * Following stands in without carrying the actor: it waits, taking no command, until the followed
 * object is gone, then falls in the air or stands on the ground.
 */
export class StateFollow extends State {
  _followID = 0;
  _followType = 0;
  _followTargetType = 0;
  _offsetPos = { x: 0, y: 0, z: 0 };
  constructor(ownerId: number) {
    super(StateIDs.Follow, ownerId);
  }
  override enterState(param?: StateParam): void {
    super.enterState(param);
    const p = param ?? {};
    this._followID = Number(p.followid ?? 0);
    this._followType = Number(p.followtype ?? 0);
    this._followTargetType = Number(p.followtargettype ?? 0);
    this._offsetPos = { x: Number(p.offsetX ?? 0), y: Number(p.offsetY ?? 0), z: 0 };
  }
  private followedIsThere(): boolean {
    const w = battleWorld();
    const id = this._followID;
    switch (this._followTargetType) {
      case FollowTarget.Player:
        return !!w?.GetPlayerByID(id);
      case FollowTarget.Ball:
        return !!w?.GetBall();
      case FollowTarget.Bullet:
        return !!w?.GetBulletByID(id);
      case FollowTarget.Panel:
        return !!w?.GetPanelByID(id);
      default:
        return false;
    }
  }
  override updateState(dt: number): void {
    super.updateState(dt);
    if (this.followedIsThere()) return;
    Debug.log("[" + this._playerID + "]Follow stands in: the followed object", this._followID, "is gone");
    standOrFall(this.obj);
  }
  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }
  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const o = this._offsetPos;
    (s.extData as unknown[]).push(this._followID, this._followType, this._followTargetType, { x: o.x, y: o.y, z: o.z });
    return s;
  }
  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._followID = (ext[0] as number) ?? 0;
    this._followType = (ext[1] as number) ?? 0;
    this._followTargetType = (ext[2] as number) ?? 0;
    const o = (ext[3] as { x: number; y: number; z: number } | undefined) ?? { x: 0, y: 0, z: 0 };
    this._offsetPos = { x: o.x, y: o.y, z: o.z };
  }
}

export class StateTaunt extends State {
  constructor(ownerId: number) {
    super(StateIDs.Taunt, ownerId);
  }
}
