import { instantiate, NodePool } from "../../runtime/engine/index";
import type { Node, Prefab } from "../../runtime/engine/index";

/** Node pools keyed by prefab: nodes of a prefab are taken, shown and put back for the next taker. */
export class poolManager {
  private static _instance: poolManager | null = null;
  static get instance(): poolManager {
    if (!poolManager._instance) poolManager._instance = new poolManager();
    return poolManager._instance;
  }

  private pools = new Map<string, NodePool>();

  /** A pooled node of the prefab, or a new copy when none waits, under the parent. */
  getNode(prefab: Prefab, parent: Node | null): Node {
    const name = prefab.data.name;
    const node = this.pools.get(name)?.get() ?? instantiate(prefab);
    node.name = name;
    parent?.addChild(node);
    return node;
  }

  /** Takes a node back: it leaves its parent and waits for the next taker of its prefab. */
  putNode(node: Node): void {
    if (!node.isValid) return;
    let pool = this.pools.get(node.name);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(node.name, pool);
    }
    pool.put(node);
  }

  /** How many nodes of a prefab wait in its pool. */
  pooled(name: string): number {
    return this.pools.get(name)?.size() ?? 0;
  }

  /** Destroys every pooled node. */
  clearAll(): void {
    for (const p of this.pools.values()) p.clear();
    this.pools.clear();
  }
}
