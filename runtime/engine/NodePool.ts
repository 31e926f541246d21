import type { Node } from "./Node";

/** Ready nodes kept out of the scene for reuse. */
export class NodePool {
  private pool: Node[] = [];

  size(): number {
    return this.pool.length;
  }

  /** Takes a node back: it leaves its parent and waits in the pool. */
  put(node: Node): void {
    if (!node || this.pool.includes(node)) return;
    node.removeFromParent();
    this.pool.push(node);
  }

  /** A pooled node, or null when the pool is empty. */
  get(): Node | null {
    return this.pool.pop() ?? null;
  }

  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
