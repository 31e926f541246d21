/**
 * The banner that announces a hero's skill cast: the hero's picture and name with two skeleton
 * nodes, entering from the left (side 1) or mirrored from the right (any other side). It only reads
 * the hero table.
 */
import { type Animation, Component, type Label, type Node, registerComponent } from "../../../runtime/engine/index";
import { GameTable } from "../GameTable";

/** the picture and the name lean back by this much, mirrored with the banner */
const TILT = -9;

export class UISkillCast extends Component {
  label: Label | null = null;
  picNode: Node | null = null;
  spineNode1: Node | null = null;
  spineNode2: Node | null = null;
  picAni: Animation | null = null;
  labelAni: Animation | null = null;

  Init(heroId: number, side: number): void {
    if (this.label) this.label.string = GameTable.getInstance().GetHeroData(heroId)?.Name ?? "";
    for (const n of [this.picNode, this.spineNode1, this.spineNode2]) if (n) n.setScale(side, n.scale.y);
    // the banner on the right is the left one mirrored: its tilt is mirrored too
    const tilt = side === 1 || side === 0 ? TILT : -TILT;
    if (this.picNode) this.picNode.angle = tilt;
    if (this.label?.node) this.label.node.angle = tilt;
    const anim = side === 1 ? "born_left" : "born_right";
    this.picAni?.play(anim);
    this.labelAni?.play(anim);
  }
}

registerComponent("UISkillCast", UISkillCast);
