import { Component, type Skeleton, Texture2D, registerComponent } from "../../runtime/engine/index";
import { sys } from "../../runtime/core/index";
import { AssetMgr } from "./AssetMgr";
import { AgentEvents } from "./Data/AgentEvents";
import { LocalPlayer } from "./Data/LocalPlayer";
import Debug from "./Debug";
import { EffectMgr } from "./Display/EffectMgr";
import { EventType } from "./EventType";
import { screens } from "./Display/ScreenDoor";
import { UIPageIDs } from "./UIPageIDs";
import { ModifySpineRegion } from "./utils/SpineUtils";

/**
 * Shows the ball in use on a skeleton that carries a ball picture (a calomy's view, the kick-ball
 * bullets): it swaps the picture of one attachment for the ball's texture, and again whenever the
 * player changes the active ball.
 */
export class SpineChangeBallSkin extends Component {
  spCom: Skeleton | null = null;
  /** the slot, and its attachment of the same name, that shows the ball */
  attachment = "";
  ballId = 0;
  readonly _listeners = new AgentEvents(this);

  override onLoad(): void {
    this.InitBallSkin();
    this._listeners.on(EventType.CHANGE_BALL_SUCCESS, () => this.InitBallSkin());
  }

  override onEnable(): void {
    this.InitBallSkin();
  }

  override onDestroy(): void {
    this.Dispose();
  }

  /** The given ball, else the battle's ball view's, else the local player's. */
  InitBallSkin(id?: number): void {
    const ball = id ?? EffectMgr.getInstance().Map?.ball?.Skin ?? (LocalPlayer.getInstance().Ball || 4001);
    const onBattle = screens.screenId() === UIPageIDs.PID_HudPage;
    if (!onBattle || ball !== this.ballId) {
      void AssetMgr.getInstance().loadRes("resources|balls/ball_" + ball, 2, (asset) => this.UpdateBallSprite(ball, asset), "Texture2D");
    }
    this.ballId = ball;
  }

  UpdateBallSprite(id: number, texture: unknown): void {
    if (id !== this.ballId || !(texture instanceof Texture2D)) return;
    const sk = this.spCom;
    if (!sk) {
      Debug.log("SpineChangeBallSkin: UpdateBallSprite failed.");
      return;
    }
    sk.premultipliedAlpha = false;
    if (sys.isNative) sk.findSlot(this.attachment)?.setAttachment(this.attachment);
    ModifySpineRegion(sk, this.attachment, texture);
  }

  Dispose(): void {
    this._listeners.clear();
  }
}

registerComponent("SpineChangeBallSkin", SpineChangeBallSkin);
