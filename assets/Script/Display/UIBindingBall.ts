/*
 * Moves a ball and a hand picture to a hero's ball bone and keeps the model's own slots hidden
 * meanwhile. Init has to run before the node goes live: onLoad reads the start point it stores,
 * and onEnable hides the slots it found. Each update then steps one tween per axis, and when both
 * are done the node destroys itself. That leads to onDisable, which gives the slots back and plays
 * the closing effect and sound.
 */
import { Component, type Slot, type Sprite, SpriteFrame, type SpriteAtlas, registerComponent } from "../../../runtime/engine/index";
import { AssetMgr } from "../AssetMgr";
import { AudioMgr } from "../AudioMgr";
import Debug from "../Debug";
import { StateIDs } from "../global";
import { TwAction, TwFuncType } from "../Logic/states/TwAction";
import { SoundCfg } from "../SoundCfg";
import { findChild } from "../utils/NodeUtils";
import { isNone } from "./DisplayWorld";
import { EffectMgr } from "./EffectMgr";
import type { UIPlayer } from "./UIPlayer";

/** how long the ball flies into the catching hand, ms */
const CATCH_MS = 198;

/**
 * The catch: a short-lived node under the catching hero that carries a ball and a hand picture
 * from where the free ball was to the hero's ball bone in 198 ms, while the hero model's own ball
 * and front-hand slots are hidden; when it goes, the slots show again with the catch effect and sound.
 */
export class UIBindingBall extends Component {
  hand: Sprite | null = null;
  ballSprite: Sprite | null = null;
  handScale = 0.4;
  handAtlas: SpriteAtlas | null = null;

  holder: UIPlayer | null = null;
  ballSlot: Slot | null = null;
  handSlot: Slot | null = null;
  twX: TwAction | null = null;
  twY: TwAction | null = null;
  born = { x: 0, y: 0 };
  private shown = false;

  Init(holder: UIPlayer, ball: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } }): void {
    this.holder = holder;
    const sk = holder.spine;
    this.ballSlot = sk?.findSlot("08_skin_ball") ?? null;
    this.handSlot = sk?.findSlot("09_skin_hand_front") ?? null;
    if (!this.handSlot) {
      Debug.warn("ERROR:09_skin_hand_front slot not found.", holder.profession);
      // With the fallback both fields hold the same slot, so the hide and show loops write it
      // twice with the same value.
      this.handSlot = this.ballSlot;
    }
    const into = holder.node;
    // Both end points are converted into the holder's node space, because the tween values are
    // written straight to this node's x and y.
    const born = into.convertToNodeSpaceAR(ball.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const bone = sk ? findChild(sk.node, "ATTACHED_NODE:08_skin_ball") : null;
    // Without the bone the end equals the start: the picture stays in place for 198 ms and the
    // slots still return on time.
    const end = bone ? into.convertToNodeSpaceAR(bone.convertToWorldSpaceAR({ x: 0, y: 0 })) : born;
    this.born = { x: born.x, y: born.y };
    this.twX = new TwAction(born.x, end.x, CATCH_MS, TwFuncType.easeLiner);
    this.twY = new TwAction(born.y, end.y, CATCH_MS, TwFuncType.easeLiner);
    // A SkinId above 0 wins over the profession: SkinId 0 with profession 12 asks for
    // "12_09_skin_hand_front_02".
    const frame = this.handAtlas?.getSpriteFrame((holder.SkinId > 0 ? holder.SkinId : holder.profession) + "_09_skin_hand_front_02");
    if (frame && this.hand) this.hand.spriteFrame = frame;
  }

  override onLoad(): void {
    this.node.setPosition(this.born.x, this.born.y);
    const skin = EffectMgr.getInstance().Map?.ball?.Skin ?? 0;
    void AssetMgr.getInstance().loadRes("resources|balls/ball_" + skin, 2, (asset) => {
      // The asset can arrive after the 198 ms flight, when the node is already gone, so validity
      // is tested inside the callback.
      if (asset instanceof SpriteFrame && this.node?.isValid && this.ballSprite) this.ballSprite.spriteFrame = asset;
    }, "SpriteFrame");
  }

  override onEnable(): void {
    this.shown = true;
    for (const s of [this.ballSlot, this.handSlot]) if (s) s.color.a = 0;
  }

  override update(dt: number): void {
    const x = this.twX;
    const y = this.twY;
    if (!x || !y || (x.isDone && y.isDone)) return;
    const model = this.holder?.spine?.node;
    // A model mirrored by a negative x scale gets a mirrored hand; this is set anew on each step
    // in case the hero turns during the catch.
    if (this.hand?.node) this.hand.node.setScale(model && model.scale.x < 0 ? -this.handScale : this.handScale, this.hand.node.scale.y);
    const ms = dt * 1000;
    if (!x.isDone) {
      x.Update(ms);
      this.node.x = x.value;
    }
    if (!y.isDone) {
      y.Update(ms);
      this.node.y = y.value;
    }
    if (x.isDone && y.isDone) this.node.destroy();
  }

  override onDisable(): void {
    // The flag pairs this with onEnable, so the slots are restored and the effect is raised once
    // per showing.
    if (!this.shown) return;
    this.shown = false;
    // The slots come back before the holder is tested, so the early return below cannot leave them
    // hidden.
    for (const s of [this.ballSlot, this.handSlot]) if (s) s.color.a = 1;
    const holder = this.holder;
    if (!holder?.node?.isValid) return;
    holder.CreateStateEffect(StateIDs.Jump, "tx_jieqiu", 0, 0, 0, true);
    const sound = SoundCfg.getInstance().GetBallSoundPath(10001, "CatchBall");
    if (!isNone(sound)) void AudioMgr.instance.playSFX(String(sound));
    holder.InitBallSkin();
    holder.spine?.updateWorldTransform();
  }
}

registerComponent("UIBindingBall", UIBindingBall);
