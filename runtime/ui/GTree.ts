import { Event } from "./Event";
import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { GList } from "./GList";
import type { GObject } from "./GObject";
import { UIPackage } from "./UIPackage";

/**
 * One node of a tree list: a folder (it may hold children and be expanded) or a leaf, with a free
 * `data` slot. While it shows, `cell` is the list row that draws it.
 */
export class GTreeNode {
  data: unknown = null;
  parent: GTreeNode | null = null;
  /** the row drawing the node while it shows, else null */
  cell: GComponent | null = null;
  /** the row kind ("ui://pkg/Component"); the tree's default item when empty */
  readonly resURL: string;
  /** @internal */
  _tree: GTree | null = null;
  private readonly _children: GTreeNode[] | null;
  private _expanded = false;

  constructor(hasChild = false, resURL = "") {
    this._children = hasChild ? [] : null;
    this.resURL = resURL;
  }

  get isFolder(): boolean {
    return this._children !== null;
  }

  get tree(): GTree | null {
    return this._tree ?? this.parent?.tree ?? null;
  }

  get expanded(): boolean {
    return this._expanded;
  }
  /** Opening or closing a folder redraws the tree's rows; a leaf has nothing to open. */
  set expanded(v: boolean) {
    if (!this._children || this._expanded === v) return;
    this._expanded = v;
    this.tree?.refreshRows();
  }

  get numChildren(): number {
    return this._children?.length ?? 0;
  }

  getChildAt(index: number): GTreeNode | null {
    return this._children?.[index] ?? null;
  }

  /** The children in order (empty for a leaf). */
  get children(): readonly GTreeNode[] {
    return this._children ?? [];
  }

  addChild(child: GTreeNode): GTreeNode {
    if (!this._children) return child;
    child.parent?.removeChild(child);
    this._children.push(child);
    child.parent = this;
    this.tree?.refreshRows();
    return child;
  }

  removeChild(child: GTreeNode): void {
    const i = this._children?.indexOf(child) ?? -1;
    if (i < 0) return;
    this._children!.splice(i, 1);
    child.parent = null;
    this.tree?.refreshRows();
  }

  removeChildren(): void {
    if (!this._children) return;
    for (const c of this._children) c.parent = null;
    this._children.length = 0;
    this.tree?.refreshRows();
  }
}

/**
 * A tree list: the rows are the nodes that show (the children of the root, and the children of
 * every expanded folder among them), one under the other in tree order. `treeNodeRender` draws a
 * node on its row each time the rows change, so a row must be drawn from its node alone. A row's
 * controller "expanded" (0 closed, 1 open) and "leaf" (1 for a leaf) follow its node. Selected
 * nodes show as selected rows; a click on a row selects its node alone, and the list's
 * CLICK_ITEM follows with the row.
 */
export class GTree extends GList {
  readonly rootNode: GTreeNode;
  treeNodeRender: ((node: GTreeNode, obj: GComponent) => void) | null = null;
  /** pixels a row moves right for each level below the root */
  indent = 30;
  private _shown: GTreeNode[] = [];
  private _selected: GTreeNode[] = [];
  private _rebuilding = false;

  constructor(name = "") {
    super(name);
    this.layout = "column";
    this.selectionMode = "None";
    this.rootNode = new GTreeNode(true);
    this.rootNode._tree = this;
    this.rootNode.expanded = true;
    this.itemProvider = (i) => this._shown[i]?.resURL ?? "";
    this.itemRenderer = (i, obj) => this.drawRow(i, obj);
    this.on(Event.CLICK_ITEM, (ctx) => {
      const node = this.getNodeOf(ctx.data as GObject);
      if (node) this.selectNode(node);
    });
  }

  /** The node a row draws, or null. */
  getNodeOf(obj: GObject | null | undefined): GTreeNode | null {
    return this._shown.find((n) => n.cell === obj) ?? null;
  }

  /** The nodes that show, in row order. */
  get shownNodes(): readonly GTreeNode[] {
    return this._shown;
  }

  /** The node selected last, or null. */
  getSelectedNode(): GTreeNode | null {
    return this._selected[this._selected.length - 1] ?? null;
  }

  getSelectedNodes(): readonly GTreeNode[] {
    return this._selected;
  }

  /**
   * Selects a node (its folders open so that it shows); with `add`, the nodes already selected
   * stay selected beside it.
   */
  selectNode(node: GTreeNode, add = false): void {
    if (!add) this._selected = [];
    if (!this._selected.includes(node)) this._selected.push(node);
    let opened = false;
    for (let p = node.parent; p && p !== this.rootNode; p = p.parent) {
      if (!p.expanded) {
        p.expanded = true;
        opened = true;
      }
    }
    if (!opened) this.markRows();
  }

  unselectNode(node: GTreeNode): void {
    this._selected = this._selected.filter((n) => n !== node);
    this.markRows();
  }

  override clearSelection(): void {
    this._selected = [];
    this.markRows();
  }

  /** Opens a folder and every folder below it (the root when none is given). */
  expandAll(folder: GTreeNode = this.rootNode): void {
    this.setAll(folder, true);
  }

  /** Closes every folder below a folder (the root when none is given); the root stays open. */
  collapseAll(folder: GTreeNode = this.rootNode): void {
    this.setAll(folder, false);
  }

  /** Draws the rows again from the nodes. */
  refreshRows(): void {
    if (this._rebuilding) return;
    const shown: GTreeNode[] = [];
    const walk = (n: GTreeNode): void => {
      for (const c of n.children) {
        shown.push(c);
        if (c.isFolder && c.expanded) walk(c);
      }
    };
    walk(this.rootNode);
    for (const n of this._shown) n.cell = null;
    this._shown = shown;
    this.numItems = shown.length;
    this.markRows();
  }

  private setAll(folder: GTreeNode, open: boolean): void {
    this._rebuilding = true;
    const walk = (n: GTreeNode): void => {
      for (const c of n.children) {
        if (!c.isFolder) continue;
        c.expanded = open;
        walk(c);
      }
    };
    if (folder !== this.rootNode) folder.expanded = open;
    walk(folder);
    this._rebuilding = false;
    this.refreshRows();
  }

  private drawRow(index: number, obj: GObject): void {
    const node = this._shown[index];
    if (!node || !(obj instanceof GComponent)) return;
    node.cell = obj;
    let depth = 0;
    for (let p = node.parent; p && p !== this.rootNode; p = p.parent) depth++;
    const indentOf = obj.findChild("indent");
    if (indentOf) indentOf.width = depth * this.indent;
    obj.getController("expanded")?.setSelectedIndex(node.expanded ? 1 : 0);
    obj.getController("leaf")?.setSelectedIndex(node.isFolder ? 0 : 1);
    this.treeNodeRender?.(node, obj);
  }

  private markRows(): void {
    for (const n of this._shown) if (n.cell instanceof GButton) n.cell.selected = this._selected.includes(n);
  }
}

UIPackage.makeTree = (name) => new GTree(name);
