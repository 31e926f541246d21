import { Component, Label, type Node, Prefab, RichText, type Skeleton, instantiate, registerComponent } from "../../runtime/engine/index";
import { AssetMgr } from "./AssetMgr";
import { Language } from "./i18n/Language";
import { skeletonOf } from "./Display/DisplayWorld";

/**
 * A skeletal effect whose text node follows one of its bones: it plays its appear animation once,
 * then its loop, and the text moves, turns, scales and fades with the bone (the level-up page's new
 * level, the battle's fire button and the result pages load their effects through it).
 */
export class SpineBoneBase extends Component {
  spCom: Skeleton | null = null;
  msgNode: Node | null = null;
  boneName = "wait";
  showAnim = "play";
  loopAmin = "anim";
  needUpdateBone = false;

  /** Loads the prefab (release group 1), makes it and answers its component, or null. */
  static create(path: string): Promise<SpineBoneBase | null> {
    return AssetMgr.getInstance()
      .loadRes(path, 1, undefined, "Prefab")
      .then((asset) => {
        if (!(asset instanceof Prefab)) return null;
        return instantiate(asset).getComponent(SpineBoneBase);
      });
  }

  override onLoad(): void {
    this.spCom ??= skeletonOf(this.node);
    this.setMsgStr();
  }

  /** The text's first label below the text node, else its first rich text. */
  private text(): Label | RichText | null {
    const root = this.msgNode;
    if (!root) return null;
    let label: Label | null = null;
    let rich: RichText | null = null;
    root.walk((n) => {
      label ??= n.getComponent(Label);
      rich ??= n.getComponent(RichText);
    });
    return label ?? rich;
  }

  /** The language text of a key; without one the prefab's own text is taken as the key. */
  setMsgStr(key: string | number = ""): void {
    const t = this.text();
    if (!t) return;
    const k = key === "" ? t.string : String(key);
    t.string = typeof key === "number" ? k : Language.Get(k);
  }

  /** Shows the skeleton and the text and plays the appear animation, then the loop. */
  play(): void {
    const sk = this.spCom ?? skeletonOf(this.node);
    this.node.active = true;
    if (this.msgNode) this.msgNode.active = true;
    this.needUpdateBone = true;
    if (!sk) return;
    sk.node.active = true;
    if (this.showAnim) {
      sk.setAnimation(0, this.showAnim, false);
      sk.addAnimation(0, this.loopAmin, true);
    } else sk.setAnimation(0, this.loopAmin, true);
  }

  override update(): void {
    const sk = this.spCom;
    const msg = this.msgNode;
    if (!this.needUpdateBone || !sk || !msg) return;
    sk.updateWorldTransform();
    const bone = sk.findBone(this.boneName);
    if (!bone) {
      msg.active = false;
      return;
    }
    msg.active = true;
    msg.setScale(bone.scaleX, bone.scaleY);
    msg.angle = -bone.rotation;
    msg.setPosition(bone.x, bone.y);
    msg.opacity = Math.max(0, Math.min(255, 255 * bone.a));
  }
}

registerComponent("SpineBoneBase", SpineBoneBase);
