import { Component, registerComponent } from "./Component";
import type { Node } from "./Node";

/** How a layout places its node's children. */
export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

/**
 * Places the active children of its node one after another, as the editor's layout does: left to
 * right from the box's left edge, top to bottom from its top edge, or in rows that wrap at the
 * box's width. It places them again at the end of each frame in which they changed: a child added,
 * removed or put in another's place (a list rebuilt with as many rows of one size), shown or hidden,
 * or sized anew.
 */
export class Layout extends Component {
  static Type = LayoutType;
  type: LayoutType = LayoutType.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingTop = 0;
  private _shape = "";
  /** the children as they were placed last, in order */
  private _placed: readonly Node[] = [];

  override lateUpdate(): void {
    const children = this.node.children;
    const shape = children.map((c) => `${c.active ? 1 : 0}:${c.width}x${c.height}`).join(",") + `|${this.node.width}x${this.node.height}`;
    const same = children.length === this._placed.length && children.every((c, i) => c === this._placed[i]);
    if (same && shape === this._shape) return;
    this._shape = shape;
    this._placed = [...children];
    this.updateLayout();
  }

  /** Places the children now. */
  updateLayout(): void {
    const box = this.node;
    const left = -box.anchorX * box.width + this.paddingLeft;
    const top = (1 - box.anchorY) * box.height - this.paddingTop;
    let x = left;
    let y = top;
    let rowHeight = 0;
    for (const c of box.children.filter((n: Node) => n.active)) {
      if (this.type === LayoutType.GRID && x > left && x + c.width > left + box.width - this.paddingLeft) {
        x = left;
        y -= rowHeight + this.spacingY;
        rowHeight = 0;
      }
      if (this.type === LayoutType.HORIZONTAL || this.type === LayoutType.GRID) c.x = x + c.anchorX * c.width;
      if (this.type === LayoutType.VERTICAL || this.type === LayoutType.GRID) c.y = y - (1 - c.anchorY) * c.height;
      if (this.type === LayoutType.VERTICAL) y -= c.height + this.spacingY;
      else {
        x += c.width + this.spacingX;
        rowHeight = Math.max(rowHeight, c.height);
      }
    }
  }
}

/** Clips what its node's children draw to the node's box. */
export class Mask extends Component {
  inverted = false;
}

registerComponent("Layout", Layout);
registerComponent("Mask", Mask);
