/*
 * Checks how UIManager makes, shows, hides and queues dialogs built from prefabs, with an
 * in-memory asset source supplying the prefab files. start() fills that source, runs a scene that
 * has a Canvas node, and returns the manager with a frame driver. Loading is spread over frames,
 * so the tests step a few of them before they look into dictSharedPanel.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { assetManager, Component, director, MemoryAssetSource, registerComponent } from "../../runtime/engine/index";
import { GRoot, UIPackage } from "../../runtime/ui/index";
import { UIManager } from "../../assets/Script/UIManager";
import { FrameDriver } from "../kit/frames";

class TestDialog extends Component {
  /**
   * Keeps one argument list per call, which tells both how often the dialog was shown and with
   * what.
   */
  shown: unknown[][] = [];
  show(...args: unknown[]): void {
    this.shown.push(args);
  }
}
// The prefab JSON names its component by this string, so the registration has to come before the
// prefab is built.
registerComponent("TestDialog", TestDialog);

function start(): { ui: UIManager; frames: FrameDriver } {
  const src = new MemoryAssetSource();
  src.put("resources", "prefab/ui/dlg/TestDialog.json", JSON.stringify({ name: "TestDialog", components: [{ type: "TestDialog" }] }));
  src.put("resources", "prefab/ui/dlg/Other.json", JSON.stringify({ name: "Other" }));
  assetManager.useSource(src);
  director.runScene({ name: "first", children: [{ name: "Canvas" }, { name: "GameCore" }] });
  return { ui: UIManager.instance, frames: new FrameDriver(16) };
}

afterEach(() => {
  UIPackage.reset();
  GRoot.reset();
});

describe("prefab dialogs", () => {
  it("are made once under the canvas, shown with their arguments, and shown again from the same node", () => {
    const { ui, frames } = start();
    const got: unknown[] = [];
    ui.showDialog("dlg/TestDialog", [1, 2], (c) => got.push(c));
    // Comes while the first load is still under way: the arguments [3] never reach show(), as the
    // list below holds just [1, 2].
    ui.showDialog("dlg/TestDialog", [3]);
    frames.frames(3);
    const node = ui.dictSharedPanel.get("dlg/TestDialog")!;
    const comp = node.getComponent(TestDialog)!;
    expect(node.parent?.name).toBe("Canvas");
    expect([comp.shown, got]).toEqual([[[1, 2]], [comp]]);
    ui.hideDialog("dlg/TestDialog");
    expect(node.parent).toBeNull();
    ui.showDialog("dlg/TestDialog", [4]);
    expect([node.parent?.name, comp.shown]).toEqual(["Canvas", [[1, 2], [4]]]);
  });

  it("a dialog hidden while it loads is hidden at once when it arrives; a missing one logs", () => {
    const { ui, frames } = start();
    ui.showDialog("dlg/TestDialog");
    // There is no node to detach yet, so the hide has to be remembered until the load ends.
    ui.hideDialog("dlg/TestDialog");
    ui.showDialog("dlg/Nope");
    frames.frames(3);
    expect(ui.dictSharedPanel.get("dlg/TestDialog")!.parent).toBeNull();
    expect(logSink.lines().some((l) => l.level === "error" && l.text.startsWith("showDialog failed, path=dlg/Nope"))).toBe(true);
  });

  it("the popup sequence shows one dialog at a time", () => {
    const { ui, frames } = start();
    ui.pushToPopupSeq("dlg/TestDialog", "TestDialog", ["a"]);
    ui.pushToPopupSeq("dlg/Other", "Other");
    frames.frames(3);
    // The second entry waits its turn: its panel is not even made until the first is shifted out.
    expect([...ui.dictSharedPanel.keys()]).toEqual(["dlg/TestDialog"]);
    ui.shiftFromPopupSeq("dlg/TestDialog");
    frames.frames(3);
    expect(ui.dictSharedPanel.get("dlg/TestDialog")!.parent).toBeNull();
    expect(ui.dictSharedPanel.get("dlg/Other")!.parent?.name).toBe("Canvas");
    // The finished entry has left the queue, while the one on screen stays in it with isShow set.
    expect(ui.arrPopupDialog.map((d) => [d.panelPath, d.isShow])).toEqual([["dlg/Other", true]]);
  });
});
