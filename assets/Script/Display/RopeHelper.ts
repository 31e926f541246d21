/**
 * The line from a bone of a hero's model to a bone inside the model of a bullet that stays tied to
 * its hero (the hook's chain): up to 100 rigid segments, laid out each frame by a backward pass from
 * the bullet's end and a forward pass from the hero's. It reads the world only to find the hero that
 * fired the bullet, and writes nothing but its own nodes.
 */
import { Component, Node, type Prefab, instantiate, registerComponent } from "../../../runtime/engine/index";
import type { XBullet } from "../Logic/XBullet";
import { findChild } from "../utils/NodeUtils";
import { liveWorld } from "./DisplayWorld";
import { EffectMgr } from "./EffectMgr";
import { UIBullet } from "./UIBullet";
import type { UIMap } from "./UIMap";

interface P {
  x: number;
  y: number;
}

/** One rigid segment of the line: a start point, a length and a direction, in the rope parent's space. */
export class UIRope extends Component {
  _ptSelf: P = { x: 0, y: 0 };
  _length = 0;
  /** radians */
  _angle = 0;
  _ptTarget: P = { x: 0, y: 0 };

  init(x: number, y: number, length: number, angle: number): void {
    this._ptSelf = { x, y };
    this._length = length;
    this._angle = angle;
    this.calcTarget();
  }

  getSelfPoint(): P {
    return this._ptSelf;
  }
  getTargetPoint(): P {
    return this._ptTarget;
  }

  /** Moves the start point (not the node). */
  setSelfPoint(p: P): void {
    this._ptSelf = { x: p.x, y: p.y };
    this.calcTarget();
  }

  /** Reaches towards a point: the segment turns to it and its end lies on it; the node follows. */
  calcSelf(p: P): void {
    const dx = p.x - this._ptSelf.x;
    const dy = p.y - this._ptSelf.y;
    const l = Math.hypot(dx, dy);
    const d = l > 0 ? { x: dx / l, y: dy / l } : { x: 0, y: 0 };
    this._angle = Math.atan2(d.y, d.x);
    this._ptSelf = { x: p.x - this._length * d.x, y: p.y - this._length * d.y };
    this.node.setPosition(this._ptSelf.x, this._ptSelf.y);
    this.node.angle = (this._angle * 180) / 3.1415926;
  }

  calcTarget(): void {
    this._ptTarget = { x: this._ptSelf.x + this._length * Math.cos(this._angle), y: this._ptSelf.y + this._length * Math.sin(this._angle) };
  }
}

export class RopeHelper extends Component {
  /** the segments made for each rope, and so the longest chain */
  static readonly PRELOAD_CNT = 100;
  prefabRope: Prefab | null = null;
  headBone = "";
  tailBone = "";
  /** a relative scale on top of the hero model's; kept, the layout does not use it */
  scale = 1;
  _ropePool: Node[] = [];
  _arrayRope: UIRope[] = [];
  _fRopeLen = 0;
  _Inited = false;
  _map: UIMap | null = null;
  _followNode: Node | null = null;
  _ropeParentNode: Node | null = null;
  _ropeDstNode: Node | null = null;
  /** the segments of the last layout; 0 before the first */
  laidOut = 0;

  override start(): void {
    this._map ??= EffectMgr.getInstance().Map;
    if (!this.prefabRope) return;
    for (let i = 0; i < RopeHelper.PRELOAD_CNT; i++) {
      const n = instantiate(this.prefabRope);
      const seg = n.getComponent(UIRope) ?? n.addComponent(UIRope);
      this._fRopeLen = n.width;
      seg.init(0, 0, this._fRopeLen, 0);
      this._ropePool.push(n);
    }
  }

  /** the bullet view on the same node */
  private get view(): UIBullet | null {
    return this.node.getComponent(UIBullet);
  }

  override update(): void {
    if (!this._Inited) {
      this.tryInit();
      return;
    }
    this.layOut();
  }

  private tryInit(): void {
    const view = this.view;
    if (!view?.uID) return;
    const bullet = liveWorld()?.GetBulletByID(view.uID) as XBullet | undefined;
    if (!bullet) return;
    const hero = this._map?.GetUIPlayer(bullet.uSrcID) ?? null;
    if (!hero?.node?.isValid) return;
    const head = findChild(hero.node, this.headBone);
    if (!head?.isValid || this._ropePool.length === 0) return;
    this._followNode = head;
    const parent = new Node("rope_parent_" + this.node.name);
    hero.node.addChild(parent);
    const s = Math.abs(hero.spine?.node.scale.x ?? 1);
    parent.setScale(s, s);
    for (const seg of this._ropePool) parent.addChild(seg);
    this._ropeParentNode = parent;
    this._ropePool[0].active = true;
    this._arrayRope = [this._ropePool[0].getComponent(UIRope)!];
    this._Inited = true;
  }

  /** The chain this frame: as many segments as reach the bullet (at least one, at most 100), then the two passes. */
  private layOut(): void {
    this._ropeDstNode ??= findChild(this.node, this.tailBone);
    const tail = this._ropeDstNode;
    const parent = this._ropeParentNode;
    const head = this._followNode;
    if (!tail?.isValid || !parent?.isValid || !head?.isValid || !parent.parent) return;
    const heroNode = parent.parent;
    const at = heroNode.convertToNodeSpaceAR(head.convertToWorldSpaceAR({ x: 0, y: 0 }));
    parent.setPosition(at.x, at.y);
    const D = parent.convertToNodeSpaceAR(tail.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const g = Math.hypot(D.x, D.y);
    const L = this._fRopeLen;
    const n = L > 0 ? Math.ceil((g - L) / L) : 1;
    for (const seg of this._arrayRope.slice(1)) seg.node.active = false;
    this._arrayRope = this._arrayRope.slice(0, 1);
    for (let i = 1; i <= n - 1 && i < this._ropePool.length; i++) {
      const node = this._ropePool[i];
      node.active = true;
      this._arrayRope.push(node.getComponent(UIRope)!);
    }
    const chain = this._arrayRope;
    for (let i = chain.length - 1; i >= 0; i--) {
      chain[i].calcSelf(i === chain.length - 1 ? D : chain[i + 1].getSelfPoint());
      chain[i].calcTarget();
    }
    chain[0].setSelfPoint({ x: 0, y: 0 });
    for (let i = 1; i < chain.length; i++) {
      chain[i].calcSelf(chain[i - 1].getSelfPoint());
      chain[i].calcTarget();
    }
    this.laidOut = chain.length;
  }

  /** The segments go with the view's node; nothing builds them again. */
  override onDisable(): void {
    for (const n of this._ropePool) if (n.isValid) n.destroy();
    this._ropePool = [];
    this._arrayRope = [];
    this.laidOut = 0;
    if (this._ropeParentNode?.isValid) this._ropeParentNode.destroy();
    this._ropeParentNode = null;
  }
}

registerComponent("UIRope", UIRope);
registerComponent("RopeHelper", RopeHelper);
