import { Component, Prefab, instantiate, registerComponent } from "../../runtime/engine/index";
import { AssetMgr } from "./AssetMgr";
import { Language } from "./i18n/Language";
import { skeletonOf } from "./Display/ViewStandIns";

/**
 * An effect whose message node follows a bone of its skeleton: it shows a short text and plays its
 * show animation "play" once, then "anim" in a loop. The bone-following itself comes with the
 * skeleton's bones; here the message node stays where the prefab puts it.
 */
export class SpineBoneBase extends Component {
  message = "";

  /** Loads the prefab (release group 1), makes it and answers its component, or null. */
  static create(path: string): Promise<SpineBoneBase | null> {
    return AssetMgr.getInstance()
      .loadRes(path, 1, undefined, "Prefab")
      .then((asset) => {
        if (!(asset instanceof Prefab)) return null;
        const node = instantiate(asset);
        return node.getComponent(SpineBoneBase) ?? node.addComponent(SpineBoneBase);
      });
  }

  /** The text of a language key (the key itself without one); a number shows as it is. */
  setMsgStr(key: string | number): void {
    this.message = typeof key === "number" ? String(key) : Language.Get(key);
  }

  play(): void {
    this.node.active = true;
    const sk = skeletonOf(this.node);
    if (!sk) return;
    sk.setAnimation(0, "play", false);
    sk.addAnimation(0, "anim", true);
  }
}

registerComponent("SpineBoneBase", SpineBoneBase);
