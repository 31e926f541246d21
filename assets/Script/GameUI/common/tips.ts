import { Component, registerComponent, tween } from "../../../../runtime/engine/index";
import type { Label } from "../../../../runtime/engine/index";
import { poolManager } from "../../poolManager";

const MIN_SIZE = 240;
const PADDING = 100;

/**
 * The floating tip: a short text 200 units above the canvas centre, still for 0.8 s, then rising
 * 150 units over 0.8 s; at the end its node goes back to the pool.
 */
export class tips extends Component {
  lbTips: Label | null = null;

  show(text: string, callback?: (() => void) | null): void {
    this.node.setPosition(0, 200, 0);
    const label = this.lbTips;
    if (label) {
      label.string = text;
      label.updateRenderData(true);
    }
    const w = label?.node.width ?? 0;
    const h = label?.node.height ?? 0;
    this.node.setContentSize(Math.max(MIN_SIZE, w + PADDING), Math.max(MIN_SIZE, h + PADDING));
    tween(this.node)
      .delay(0.8)
      .by(0.8, { y: 150 })
      .call(() => {
        callback?.();
        poolManager.instance.putNode(this.node);
      })
      .start();
  }
}

registerComponent("tips", tips);
