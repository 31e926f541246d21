/**
 * An actor glued to another object: each step it stands at the followed player's, ball's, bullet's
 * or panel's position plus an offset (a followed player's x offset turned by that player's facing,
 * so a positive offset stays in front of it) and, behind a player, faces as that player does. When
 * the followed object is gone the actor falls in the air or stands on the ground. Bullets carry a
 * caught hero this way, statuses keep a hero beside another.
 */
import Debug from "../../Debug";
import { GameTableConst as T } from "../../GameTableConst";
import { FollowTarget, FollowType, StateIDs } from "../../global";
import type { Snap } from "../BattleTypes";
import { battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import type { XBase } from "../XBase";
import { State, type StateCommand, type StateParam } from "./State";

interface Followed {
  x: number;
  y: number;
  /** a followed player's facing */
  dir?: number;
}

function num(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}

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
    this.obj?.GetSkillStatus().RemoveStatusByCut(T.eCutWay_Follow_Mask);
    const p = param ?? {};
    this._followID = num(p.followid);
    this._followType = num(p.followtype);
    this._followTargetType = num(p.followtargettype);
    this._offsetPos = { x: num(p.offsetX), y: num(p.offsetY), z: 0 };
  }

  /**
   * Where the followed object stands, or none when the world no longer holds it. A player or the
   * ball that is gone never happens in a battle; it ends the follow as a gone bullet does.
   */
  private followed(): Followed | undefined {
    const w = battleWorld();
    if (!w) return undefined;
    const id = this._followID;
    switch (this._followTargetType) {
      case FollowTarget.Player: {
        const p = w.GetPlayerByID(id) as unknown as XBase | undefined;
        return p ? { x: p.Position.x, y: p.Position.y, dir: p.Dir } : undefined;
      }
      case FollowTarget.Ball: {
        const b = w.GetBall() as unknown as XBase | undefined;
        return b ? { x: b.Position.x, y: b.Position.y } : undefined;
      }
      case FollowTarget.Bullet: {
        const b = w.GetBulletByID(id) as unknown as XBase | undefined;
        return b ? { x: b.Position.x, y: b.Position.y } : undefined;
      }
      case FollowTarget.Panel: {
        const b = w.GetPanelByID(id) as unknown as XBase | undefined;
        return b ? { x: b.Position.x, y: b.Position.y } : undefined;
      }
      default:
        return undefined;
    }
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const o = this.obj;
    if (!o) return;
    const f = this.followed();
    if (!f) {
      if (this._followTargetType !== FollowTarget.Bullet && this._followTargetType !== FollowTarget.Panel) {
        Debug.warn("[" + this._playerID + "]Follow: the world holds no followed object", this._followTargetType, this._followID);
      }
      o.nextState(o.InAir() ? StateIDs.Down : StateIDs.Idle);
      return;
    }
    let x = f.x;
    let y = f.y;
    if (this._followType === FollowType.X) y = o.Position.y;
    else if (this._followType === FollowType.Y) x = o.Position.x;
    x += f.dir === undefined ? this._offsetPos.x : this._offsetPos.x * f.dir;
    y += this._offsetPos.y;
    o.SetPosX(x);
    o.SetPosY(y);
    if (f.dir !== undefined) o.Dir = f.dir;
  }

  override exitState(next?: number): void {
    const o = this.obj;
    if (o) {
      const args: Record<string, unknown> = { pPlayer: o };
      if (this._followTargetType === FollowTarget.Bullet) args.pFollowBulletID = this._followID;
      g_scriptObjMgr.CallTalent(o.Profession, "onFollow", args);
    }
    super.exitState(next);
  }

  /** Every command is refused; the base filter still stops a hero on a stop. */
  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const o = this._offsetPos;
    s.extData = [this._followID, this._followType, this._followTargetType, { x: o.x, y: o.y, z: o.z }];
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
