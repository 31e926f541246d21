/**
 * The model of a calomy, the companion whose skeleton carries the player's chosen ball, as the
 * lobby's calomy tab shows it: its birth and then idle animations, the local player's ball in its
 * "qiu" attachment and the calomy's sounds as its animations start.
 */
import { Component, Skeleton, SkeletonData, registerComponent } from "../../../runtime/engine/index";
import { AssetMgr } from "../AssetMgr";
import { SingleAudioCtrl } from "../AudioMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import { GameTable } from "../GameTable";
import { SoundCfg } from "../SoundCfg";
import { SpineChangeBallSkin } from "../SpineChangeBallSkin";

/** the attachment (and slot) that shows the ball */
const BALL_ATTACHMENT = "qiu";

export class UICalomy extends Component {
  sp: Skeleton | null = null;
  calomyId = 0;
  audio: SingleAudioCtrl | null = null;
  ballSkin: SpineChangeBallSkin | null = null;

  override onLoad(): void {
    this.audio = new SingleAudioCtrl();
    this.sp ??= this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  Init(id: number): void {
    this.ChangeSkin(id);
  }

  ChangeSkin(id: number): void {
    this.calomyId = id;
    const file = GameTable.getInstance().GetCalomyCfgById(id)?.ModeFile ?? "";
    this.audio?.stopAudioId();
    if (!file) return;
    void AssetMgr.getInstance().loadRes(file, 2, (asset) => {
      const sk = this.sp;
      if (!(asset instanceof SkeletonData) || !sk || !this.node?.isValid || this.calomyId !== id) return;
      sk.skeletonData = asset;
      sk.premultipliedAlpha = false;
      sk.setStartListener((entry) => this.OnSpineEvent(entry.animation.name));
      sk.setAnimation(0, "act_skill_born", false);
      sk.addAnimation(0, "act_skill_idle", true);
      this.node.setScale(0.7);
      this.updateBallSkin();
    }, "SkeletonData");
  }

  updateBallSkin(): void {
    if (!this.ballSkin) {
      this.ballSkin = this.node.getComponent(SpineChangeBallSkin) ?? this.node.addComponent(SpineChangeBallSkin);
    }
    this.ballSkin.spCom = this.sp;
    this.ballSkin.attachment = BALL_ATTACHMENT;
    this.ballSkin.InitBallSkin(LocalPlayer.getInstance().Ball);
  }

  OnSpineEvent(animationName: string): void {
    const path = SoundCfg.getInstance().GetBulletSoundPath("tx_buff_calomy_" + this.calomyId, animationName);
    if (path === undefined || path === null || path === "" || path === "null") return;
    void this.audio?.playSFX(String(path));
  }

  override onDestroy(): void {
    this.audio?.stopAudioId();
  }
}

registerComponent("UICalomy", UICalomy);
