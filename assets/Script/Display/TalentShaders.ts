/**
 * The talent effects' material drivers. The two glows find the "InnerGlow" material that their
 * effect lends the source hero's model, start a short burst of growing afterimages, turn the effect
 * towards the nearest enemy, and pulse the material's "uSize"; the blur-in fades its sprite's
 * "uDist" from 0 to 3.
 */
import { Component, type Material, type Node, Sprite, registerComponent, tween } from "../../../runtime/engine/index";
import { EffectCfg } from "../EffectCfg";
import { trailParent } from "../Effect/RoleShadow";
import type { XBase } from "../Logic/XBase";
import { SpineShadowModel } from "../SpineShadowModel";
import { liveWorld } from "./DisplayWorld";

class TalentGlow extends Component {
  /** the effect's own model node, mirrored towards the nearest enemy */
  spineNode: Node | null = null;
  /** the pulse's phase, radians */
  _cur = 0;
  /** radians a millisecond */
  _rSpeed = 3.1415926 / 300;
  _curMat: Material | null = null;

  override onEnable(): void {
    this._cur = 0;
  }

  override update(dt: number): void {
    if (!this._curMat) this.findGlow();
    const mat = this._curMat;
    if (!mat) return;
    this._cur += this._rSpeed * dt * 1000;
    mat.setProperty("uSize", 3.4 + 8 * Math.sin(this._cur));
  }

  private findGlow(): void {
    const ins = this.node.getComponent(EffectCfg)?.EffectIns;
    const src = ins?.SrcPlayer;
    if (!ins || !src?.node) return;
    const mat = src.spine?.getMaterial(0) ?? null;
    if (mat && mat.name.includes("InnerGlow")) this._curMat = mat;
    SpineShadowModel.instance.makeShadow(src.node, 0.3, 0.3, trailParent(), 150, -300, 0.3, "ffffff", 2);
    const w = liveWorld();
    const me = w?.GetGameObject(ins.SrcPlayerID) as XBase | undefined;
    const enemy = me?.Other;
    let s = enemy && me && me.Position.x <= enemy.Position.x ? -1 : 1;
    if (w?.IsFlip()) s = -s;
    if (this.spineNode) this.spineNode.setScale(s * Math.abs(this.spineNode.scale.x || 1), this.spineNode.scale.y);
  }
}

/** "tx_talent_2017": one pulse period is 600 s. */
export class TalentShader_2017 extends TalentGlow {
  override _rSpeed = 3.1415926 / 300000;
}

/** "tx_talent_3004": one pulse period is 600 ms. */
export class TalentShader_3004 extends TalentGlow {
  override _rSpeed = 3.1415926 / 300;
}

/** The blur-in of "tx_talent_3010" and "tx_talent_2017": "uDist" 0 → 3 in 0.42 s, the node to opacity 50 in 0.3 s. */
export class TalentShader_3010 extends Component {
  model: Sprite | null = null;
  _curBlurSize = 0;
  /** seconds since load: the blur's own tween, which ends with the component */
  private blurAt = 0;

  override onLoad(): void {
    this.model ??= this.node.getComponentInChildren(Sprite);
    this._curBlurSize = 0;
    this.blurAt = 0;
    tween(this.node).to(0.3, { opacity: 50 }).start();
  }

  override update(dt: number): void {
    this.blurAt += dt;
    this._curBlurSize = Math.min(3, (3 * this.blurAt) / 0.42);
    this.model?.getMaterial(0)?.setProperty("uDist", this._curBlurSize);
  }
}

registerComponent("TalentShader_2017", TalentShader_2017);
registerComponent("TalentShader_3004", TalentShader_3004);
registerComponent("TalentShader_3010", TalentShader_3010);
