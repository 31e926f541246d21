/**
 * The loose ball falling or rolling: gravity first, then the step's path walked in short pieces
 * so that a fast ball stops at the face of a wall instead of passing it, bouncing where the world's
 * reflection says; on the ground or a panel and slow enough it comes to rest.
 */
import Debug from "../../Debug";
import { StateIDs } from "../../global";
import { FS_Less, FS_LessE } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil, battleWorld } from "../GameObjectUtil";
import { REST_SPEED, bounce, panelRestTest, playTouchSound, speedOf, theBall, type Velocity } from "./BallRules";
import { State, type StateParam } from "./State";

export class StateBallDrop extends State {
  /** The longest piece of one step's path, in world units. */
  static readonly MIN_STEP = 0.3;
  velocity: Velocity = { x: 0, y: 0 };

  constructor(ownerId: number) {
    super(StateIDs.BallDrop, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const speed = param?.speed as Partial<Velocity> | undefined;
    const x = Number(speed?.x ?? 0);
    const y = Number(speed?.y ?? 0);
    // a speed that is no number would carry into the ball's position: it starts from rest instead
    if (!Number.isFinite(x) || !Number.isFinite(y)) Debug.error("BallDrop: a speed that is no number, dropped from rest:", speed?.x, speed?.y);
    this.velocity = Number.isFinite(x) && Number.isFinite(y) ? { x, y } : { x: 0, y: 0 };
    const ball = theBall();
    Debug.log("[" + (battleWorld()?.AllFrameNum ?? 0) + "]BallDrop enter:", ball?.Position.x, ball?.Position.y);
  }

  override exitState(next?: number): void {
    super.exitState(next);
    const ball = theBall();
    Debug.log("Leave Ball Drop:", ball?.Position.x, ball?.Position.y);
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const ball = theBall();
    if (!ball) return;
    if ((!ball.InAir() || ball.bInPanel) && FS_LessE(speedOf(this.velocity), REST_SPEED)) {
      ball.nextState(StateIDs.BallIdle);
      return;
    }
    const r = dt / 40;
    this.velocity.y += GameObjectUtil.INIT_BALL_ASPEED * r;
    const length = speedOf(this.velocity) * r;
    if (length > 0) {
      const ux = (this.velocity.x * r) / length;
      const uy = (this.velocity.y * r) / length;
      const pieces = Math.ceil(length / StateBallDrop.MIN_STEP);
      for (let i = 0; i < pieces; i++) {
        const piece = i < pieces - 1 ? StateBallDrop.MIN_STEP : length - StateBallDrop.MIN_STEP * (pieces - 1);
        ball.AddPosX(ux * piece);
        ball.AddPosY(uy * piece);
        const v = bounce(ball, this.velocity);
        if (v) {
          this.velocity = v;
          playTouchSound();
          break;
        }
      }
    }
    if (FS_Less(speedOf(this.velocity), REST_SPEED) && !ball.bInPanel) panelRestTest(ball, this.velocity);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [{ x: this.velocity.x, y: this.velocity.y }];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const v = ((s.extData as unknown[]) ?? [])[0] as Velocity | undefined;
    this.velocity = v ? { x: v.x, y: v.y } : { x: 0, y: 0 };
  }
}
