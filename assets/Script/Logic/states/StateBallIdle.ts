/**
 * The ball at rest or held. A held ball sits at half its holder's height above the holder's feet,
 * except while the holder shoots (the shot places it); a free ball may come to rest on a panel
 * and, when it was entered with gravity, falls and bounces until it lies still.
 */
import { StateIDs } from "../../global";
import { FS_Less } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil, battleWorld } from "../GameObjectUtil";
import { actorOf } from "../XStatus";
import { REST_SPEED, bounce, panelRestTest, playTouchSound, speedOf, theBall, type Velocity } from "./BallRules";
import { State, type StateParam } from "./State";

export class StateBallIdle extends State {
  velocity: Velocity = { x: 0, y: 0 };
  bGravity = false;

  constructor(ownerId: number) {
    super(StateIDs.BallIdle, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    this.velocity = { x: 0, y: 0 };
    this.bGravity = param?.bGravity === true;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const ball = theBall();
    if (!ball) return;
    if (ball.OwnerID !== undefined) {
      const holder = actorOf(battleWorld()?.GetPlayerByID(ball.OwnerID));
      if (holder && holder.curretStateId !== StateIDs.Pitching) {
        ball.SetPosX(holder.Position.x);
        ball.SetPosY(holder.Position.y + holder.BoxRadius.height / 2);
      }
      return;
    }
    panelRestTest(ball, this.velocity);
    if (!this.bGravity) return;
    if ((!ball.InAir() || ball.bInPanel) && FS_Less(speedOf(this.velocity), REST_SPEED)) return;
    const s = dt / 40;
    ball.AddPosY(this.velocity.y * s);
    this.velocity.y += GameObjectUtil.INIT_BALL_ASPEED * s;
    const v = bounce(ball, this.velocity);
    if (v) {
      this.velocity = v;
      playTouchSound();
    }
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [{ x: this.velocity.x, y: this.velocity.y }, this.bGravity];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    const v = (ext[0] as Velocity | undefined) ?? { x: 0, y: 0 };
    this.velocity = { x: v.x, y: v.y };
    this.bGravity = (ext[1] as boolean) ?? false;
  }
}
