/**
 * The afterimage starters on effect prefabs. `RoleShadow` (the rush's "tx_roleShadow" and the
 * hidden cloth's effect) leaves a white trail of its source view for as long as its effect lasts;
 * the three status components leave a coloured trail of three seconds behind the view of their
 * effect's source, once per enable.
 */
import { Component, type Node, director, registerComponent } from "../../../runtime/engine/index";
import { EffectCfg } from "../EffectCfg";
import { SpineShadowModel } from "../SpineShadowModel";

/** the node the afterimages are left under */
export function trailParent(): Node | null {
  return director.getScene()?.getChildByPath("Canvas/terrain/map") ?? null;
}

export class RoleShadow extends Component {
  /** the followed node: the source view's */
  followNode: Node | null = null;
  /** seconds */
  _duration = 0.3;
  _shadowLife = 0.3;

  /** The effect manager's binding, before the effect's node enters the scene: times in seconds. */
  Init(node: Node, duration: number, shadowLife: number): void {
    this.followNode = node;
    this._duration = duration;
    this._shadowLife = shadowLife;
  }

  override onEnable(): void {
    SpineShadowModel.instance.makeShadow(this.followNode, this._duration, this._shadowLife, trailParent(), 150, -300, 0.03);
  }
}

/** A status's trail preset: life 3 s and the rest of the table's row. */
interface StatusTrail {
  shadowLife: number;
  startOpacity: number;
  opacitySpeed: number;
  cd: number;
  color: string;
}

/** The trail of a status effect's source view, started on the first update after each enable. */
class StatusShader extends Component {
  protected trail: StatusTrail = { shadowLife: 0.3, startOpacity: 150, opacitySpeed: -300, cd: 0.03, color: "9600ff" };
  _bInitShadow = false;

  override onEnable(): void {
    this._bInitShadow = false;
  }

  override update(): void {
    if (this._bInitShadow) return;
    this._bInitShadow = true;
    const src = this.node.getComponent(EffectCfg)?.EffectIns?.SrcPlayer;
    if (!src?.node) return;
    const t = this.trail;
    SpineShadowModel.instance.makeShadow(src.node, 3, t.shadowLife, trailParent(), t.startOpacity, t.opacitySpeed, t.cd, t.color);
  }
}

/** "tx_skill_blackrush": purple. */
export class StatusShader_10033 extends StatusShader {
  protected override trail = { shadowLife: 0.3, startOpacity: 150, opacitySpeed: -300, cd: 0.03, color: "9600ff" };
}
/** "tx_skill_goldenrush": red. */
export class StatusShader_10087 extends StatusShader {
  protected override trail = { shadowLife: 0.4, startOpacity: 100, opacitySpeed: -50, cd: 0.02, color: "ff0000" };
}
/** "tx_skill_goldenrush_skin_380101": violet. */
export class StatusShader_10088 extends StatusShader {
  protected override trail = { shadowLife: 2, startOpacity: 100, opacitySpeed: -50, cd: 0.01, color: "#8d4bbb" };
}

registerComponent("RoleShadow", RoleShadow);
registerComponent("StatusShader_10033", StatusShader_10033);
registerComponent("StatusShader_10087", StatusShader_10087);
registerComponent("StatusShader_10088", StatusShader_10088);
