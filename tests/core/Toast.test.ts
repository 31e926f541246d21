/*
 * Checks that the static `Toast.ShowToast` drives the one loaded toast component and that a later
 * toast restarts the hiding time. The first test relies on no toast having been mounted yet, so it
 * has to stay ahead of those that call `mountToast`.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, director } from "../../runtime/engine/index";
import Toast from "../../assets/Script/utilDebug/commonComps/Toast";
import { FrameDriver } from "../kit/frames";

function mountToast(): { toast: Toast; msgNode: Node; label: Label } {
  director.runScene({ name: "first" });
  const root = new Node("Toast");
  const msgNode = new Node("msg");
  const label = msgNode.addComponent(Label);
  root.addChild(msgNode);
  const toast = root.addComponent(Toast);
  // The references are set before the root joins the scene, so that they are in place when the
  // component loads.
  toast.msgNode = msgNode;
  toast.msg = label;
  director.getScene()!.addChild(root);
  return { toast, msgNode, label };
}

describe("Toast", () => {
  it("shows nothing before a toast has loaded", () => {
    expect(() => Toast.ShowToast("x")).not.toThrow();
  });

  it("keeps the second of two toasts 1 s apart until 1.5 s after the second", () => {
    const { msgNode, label } = mountToast();
    expect(msgNode.active).toBe(false);
    const frames = new FrameDriver(100);
    Toast.ShowToast("first");
    frames.run(1000);
    Toast.ShowToast("second");
    frames.run(1400);
    // This is 2.4 s after the first toast, whose own 1.5 s are long over, but 1.4 s after the
    // second.
    expect([msgNode.active, label.string]).toEqual([true, "second"]);
    frames.run(200);
    expect(msgNode.active).toBe(false);
  });

  it("the first toast component to load is the one toast", () => {
    const { toast } = mountToast();
    const other = new Node("other").addComponent(Toast);
    director.getScene()!.addChild(other.node);
    expect(Toast.toastSc).toBe(toast);
  });
});
