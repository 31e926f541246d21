/*
 * Shows prefab dialogs by resource path and queues some of them to appear in turn. showDialog
 * loads a prefab, keeps its node in dictSharedPanel and attaches that same node on later calls,
 * while hideDialog only detaches it. The sequence functions keep their entries in arrPopupDialog
 * and build on those two: checkPopupSeq shows the first entry, and shiftFromPopupSeq has to be
 * called for the next one to follow.
 */
import { componentClass, director } from "../../runtime/engine/index";
import type { Component, Node } from "../../runtime/engine/index";
import Debug from "./Debug";
import { resourceUtil } from "./resourceUtil";
import type { UIManager } from "./UIManager";

/** The dialog's component: the one registered under the script name. */
function scriptOf(node: Node, scriptName: string): (Component & { show?: (...a: unknown[]) => void }) | null {
  const cls = componentClass(scriptName);
  return cls ? node.getComponent<Component & { show?: (...a: unknown[]) => void }>(cls) : null;
}

/**
 * Prefab dialogs, a small facility beside the pages: a dialog by resource path, made once and shown
 * again, and a sequence that shows one of them at a time.
 */
export const UIManagerDialogOps = {
  showDialog(this: UIManager, path: string, args: unknown[] = [], callback: ((comp: Component | null) => void) | null = null): void {
    if (this.dictLoading.get(path)) return;
    // The last path segment doubles as the script name: "ui/notice" gives "notice", and a path
    // without a slash is used whole.
    const scriptName = path.split("/").pop() ?? path;
    const present = (node: Node): void => {
      const canvas = director.getScene()?.getChildByName("Canvas");
      // Also puts back a node that hideDialog detached earlier.
      if (canvas && node.parent !== canvas) canvas.addChild(node);
      node.active = true;
      const comp = scriptOf(node, scriptName);
      comp?.show?.(...args);
      callback?.(comp);
    };
    const known = this.dictSharedPanel.get(path);
    if (known && known.isValid) {
      present(known);
      return;
    }
    this.dictLoading.set(path, true);
    this.hiddenWhileLoading.delete(path);
    resourceUtil.createUI(path, (err, node) => {
      this.dictLoading.delete(path);
      if (err || !node) {
        Debug.error("showDialog failed, path=" + path, err);
        return;
      }
      this.dictSharedPanel.set(path, node);
      present(node);
      // A hide asked for during the load is carried out here, after show and the callback have
      // run.
      if (this.hiddenWhileLoading.delete(path)) this.hideDialog(path);
    });
  },

  hideDialog(this: UIManager, path: string, callback: (() => void) | null = null): void {
    if (this.dictLoading.get(path)) this.hiddenWhileLoading.add(path);
    const node = this.dictSharedPanel.get(path);
    if (node) {
      if (node.isValid) node.removeFromParent();
      callback?.();
    }
    this.dictLoading.delete(path);
  },

  pushToPopupSeq(this: UIManager, panelPath: string, scriptName: string, param: unknown[] = []): void {
    this.arrPopupDialog.push({ panelPath, scriptName, param, isShow: false });
    this.checkPopupSeq();
  },

  insertToPopupSeq(this: UIManager, index: number, panelPath: string, param: unknown[] = []): void {
    const scriptName = panelPath.split("/").pop() ?? panelPath;
    // Starts nothing itself: with A showing and B waiting, inserting C at index 1 gives A, C, B,
    // and C waits its turn.
    this.arrPopupDialog.splice(index, 0, { panelPath, scriptName, param, isShow: false });
  },

  shiftFromPopupSeq(this: UIManager, panelPath: string): void {
    this.hideDialog(panelPath);
    if (this.arrPopupDialog[0]?.panelPath === panelPath) {
      this.arrPopupDialog.shift();
      this.checkPopupSeq();
    }
  },

  checkPopupSeq(this: UIManager): void {
    const first = this.arrPopupDialog[0];
    if (!first || first.isShow) return;
    // Marked before showing, so that pushing another entry meanwhile does not show this one again.
    first.isShow = true;
    this.showDialog(first.panelPath, first.param);
  },
};

export type UIManagerDialogOpsT = typeof UIManagerDialogOps;
