import { EventMgr } from "../../EventMgr";
import { RedPointEvent } from "./RedPointEvent";
import { eRedPointID } from "./RedPointID";

/** One dot of the tree. */
export class RedPointNode {
  bShow = false;
  parent: RedPointNode | null = null;
  /** children by id, in the order they were first linked */
  mapChildren = new Map<number, RedPointNode>();

  constructor(
    public eID: number,
    private readonly systemOpen: (id: number) => boolean,
  ) {}

  get isSystemOpen(): boolean {
    return this.systemOpen(this.eID);
  }

  SetShow(show: boolean): void {
    this.bShow = show;
  }
}

/**
 * The dots, from the sub-tabs up to the main-screen buttons under the root `Main`. Nodes are never
 * removed; a node listed under two parents stays in both child maps, but rolls up (and is unlocked)
 * through the parent of its later link only.
 */
export class RedPointTree {
  _mapRedPointList = new Map<number, RedPointNode>();
  root: RedPointNode;

  /** `systemOpen`: whether a dot's feature is open now (the tree's owner answers it at call time). */
  constructor(private readonly systemOpen: (id: number) => boolean) {
    this.root = this.GetAndCreateNode(eRedPointID.Main);
  }

  GetNode(id: number): RedPointNode | undefined {
    return this._mapRedPointList.get(id);
  }

  GetAndCreateNode(id: number): RedPointNode {
    let node = this._mapRedPointList.get(id);
    if (!node) {
      node = new RedPointNode(id, this.systemOpen);
      this._mapRedPointList.set(id, node);
    }
    return node;
  }

  AddChild(parentId: number, childIds: readonly number[]): void {
    const parent = this.GetAndCreateNode(parentId);
    for (const id of childIds) {
      const child = this.GetAndCreateNode(id);
      parent.mapChildren.set(id, child);
      child.parent = parent;
    }
  }

  GetChild(id: number): number[] {
    return [...this.GetAndCreateNode(id).mapChildren.keys()];
  }

  /** A dot without a node never shows. */
  CheckRedPointShow(id: number): boolean {
    return this._mapRedPointList.get(id)?.bShow ?? false;
  }

  /**
   * Sets a dot and rolls the change up: each ancestor below the root shows when one of its
   * children shows. One event carries every node that changed, the set node first. The root is
   * never recomputed, and sending it always dispatches (the screens' forced re-read).
   */
  SendChangeEvent(id: number, show: boolean): void {
    const node = this._mapRedPointList.get(id);
    if (!node) return;
    if (show === node.bShow && id !== eRedPointID.Main) return;
    node.SetShow(show);
    const changed = new Map<number, boolean>([[id, show]]);
    for (let p = node.parent; p && p.eID !== eRedPointID.Main; p = p.parent) {
      let any = false;
      for (const c of p.mapChildren.values()) any ||= c.bShow;
      if (any === p.bShow) break;
      p.SetShow(any);
      changed.set(p.eID, any);
    }
    EventMgr.getInstance().DispatchEvent(RedPointEvent.RED_POINT_CHANGE, changed);
  }
}
