/**
 * The ball carried in a straight line to a point at a speed that may grow or shrink each step; at
 * the point (or when the speed runs out) it rests, or drops on with the speed it came with.
 */
import { StateIDs } from "../../global";
import { FS_GreaterE, FS_LessE } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { theBall } from "./BallRules";
import { State, type StateParam } from "./State";

interface Point3 {
  x: number;
  y: number;
  z: number;
}

export class StateBallDirectMove extends State {
  /** World units per ms. */
  fSpeed = 0;
  vTargetPos: Point3 = { x: 0, y: 0, z: 0 };
  bFinishDrop = false;
  /** Added to the speed once per step. */
  aSpeed = 0;
  moveDir = 0;

  constructor(ownerId: number) {
    super(StateIDs.BallDirectMove, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const p = param ?? {};
    this.fSpeed = Number(p.speed ?? 0);
    const t = (p.targetPos as Partial<Point3> | undefined) ?? {};
    this.vTargetPos = { x: t.x ?? 0, y: t.y ?? 0, z: t.z ?? 0 };
    if (p.WudiTime !== undefined && p.WudiTime !== null) theBall()?.SetBallInvincible(Number(p.WudiTime));
    this.bFinishDrop = p.bFinishDrop === true;
    this.aSpeed = Number(p.aSpeed ?? 0);
  }

  SetTargetPos(x: number, y: number): void {
    this.vTargetPos.x = x;
    this.vTargetPos.y = y;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const ball = theBall();
    if (!ball) return;
    const dx = this.vTargetPos.x - ball.Position.x;
    const dy = this.vTargetPos.y - ball.Position.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const ux = d === 0 ? 0 : dx / d;
    const uy = d === 0 ? 0 : dy / d;
    if (FS_GreaterE(this.fSpeed * dt, d) || FS_LessE(this.fSpeed + this.aSpeed, 0)) {
      if (this.aSpeed === 0) {
        ball.SetPosX(this.vTargetPos.x);
        ball.SetPosY(this.vTargetPos.y);
      }
      if (this.bFinishDrop) {
        const v = this.fSpeed * 40;
        // a ball moving down leaves upwards with that speed, uncapped
        ball.nextState(StateIDs.BallDrop, { speed: { x: v * ux, y: uy > 0 ? Math.min(1.1, v * uy) : -(v * uy) } });
      } else ball.nextState(StateIDs.BallIdle);
      return;
    }
    ball.AddPosX(this.fSpeed * ux * dt);
    ball.AddPosY(this.fSpeed * uy * dt);
    this.fSpeed += this.aSpeed;
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const t = this.vTargetPos;
    s.extData = [this.fSpeed, { x: t.x, y: t.y, z: t.z }, this.bFinishDrop, this.aSpeed, this.moveDir];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this.fSpeed = (ext[0] as number) ?? 0;
    const t = (ext[1] as Point3 | undefined) ?? { x: 0, y: 0, z: 0 };
    this.vTargetPos = { x: t.x, y: t.y, z: t.z };
    this.bFinishDrop = (ext[2] as boolean) ?? false;
    this.aSpeed = (ext[3] as number) ?? 0;
    this.moveDir = (ext[4] as number) ?? 0;
  }
}
