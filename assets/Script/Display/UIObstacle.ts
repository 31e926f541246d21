import { Component, registerComponent } from "../../../runtime/engine/index";
import type { Node, Skeleton } from "../../../runtime/engine/index";
import { Rect } from "../../../runtime/math/index";
import { BuildingType } from "../global";

/** A rectangle of the size given, centred on a point. */
function centred(x: number, y: number, width: number, height: number): Rect {
  return new Rect(x - width / 2, y - height / 2, width, height);
}

/**
 * A rectangle of the walkable lobby that blocks the avatars: a wall, a building or an avatar's own
 * collision box. Its node's anchor is its centre; the blocking rectangle is the node's box around
 * its position in its parent, the approach area of a building the check node's size around the
 * same point. A building shows "idle" and, while the own avatar is the nearest to it, "idle2".
 */
export class UIObstacle extends Component {
  /** recompute the blocking rectangle every frame (boxes that move, such as an avatar's) */
  bUpdate = false;
  /** the node whose size gives the approach area; none for a plain wall */
  checkRectNode: Node | null = null;
  /** the building's skeleton */
  model: Skeleton | null = null;
  buildingType: BuildingType = BuildingType.Invalid;
  Rect = new Rect();
  checkRect = new Rect();

  override onLoad(): void {
    this.updateRect();
    const check = this.checkRectNode;
    this.checkRect = check ? centred(this.node.position.x, this.node.position.y, check.width, check.height) : new Rect();
  }

  override update(): void {
    if (this.bUpdate) this.updateRect();
  }

  updateRect(): void {
    const n = this.node;
    this.Rect = centred(n.position.x, n.position.y, n.width, n.height);
  }

  /** Plays an animation on the building's skeleton; a looping one already playing is left alone. */
  PlayAnim(name: string, loop: boolean): void {
    const sk = this.model;
    if (!sk || !sk.skeletonData) return;
    if (loop && sk.animation === name && sk.loop) return;
    sk.setAnimation(0, name, loop);
  }
}

registerComponent("UIObstacle", UIObstacle);
