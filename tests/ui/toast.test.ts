/*
 * Follows a toast message from UIManager.PopupMessage to the places where it can be seen: the
 * label of the Toast component, the record in UIManager.popups and the log. It also pins the
 * order, size and touch behaviour of the layers under the UI root. The language table, the popups
 * record and the UI root outlive a single case, so the cases fill or empty what they read and the
 * root is reset after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { Label, Node } from "../../runtime/engine/index";
import { GRoot, UIPackage } from "../../runtime/ui/index";
import { touch } from "../../runtime/ui/testing";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { UIManager } from "../../assets/Script/UIManager";
import Toast from "../../assets/Script/utilDebug/commonComps/Toast";
import { startUi } from "./kit";

afterEach(() => {
  UIPackage.reset();
  GRoot.reset();
});

describe("toasts", () => {
  it("the toast moves onto the toast layer at half its width and shows the language text of a key", () => {
    Language.ClearTxt();
    Language.lang = LanguageType.Language_CN;
    Language.parseJson([{ Key: "wnd_title_failed", Language_1: "", Language_2: "", Language_3: "失败", Language_4: "", Language_5: "", Language_6: "" }]);
    const { ui, frames } = startUi();
    const node = new Node("Toast");
    const msgNode = new Node("msg");
    node.addChild(msgNode);
    const toast = node.addComponent(Toast);
    toast.msgNode = msgNode;
    toast.msg = msgNode.addComponent(Label);
    // The node is handed to the parent of the UI node, yet its parent afterwards is the toast
    // layer: the component moves itself there. Its msgNode and msg are set before it joins the
    // tree.
    ui.node.parent!.addChild(node);
    expect(node.parent).toBe(ui.ToastasCom.node);
    expect(node.position.x).toBe(ui.ToastasCom.width / 2);
    UIManager.popups = [];
    UIManager.PopupMessage("wnd_title_failed");
    UIManager.PopupMessage("没有键的文字");
    expect(toast.msg.string).toBe("没有键的文字");
    expect(UIManager.popups.map((p) => p.text)).toEqual(["失败", "没有键的文字"]);
    expect(logSink.lines().map((l) => l.text)).toContain("[PopupMessage====] msg = 失败<== language code =wnd_title_failed");
    frames.run(1600);
    expect(msgNode.active).toBe(false);
  });

  it("keeps only the recent toasts on record", () => {
    UIManager.popups = [];
    // Five messages more than the limit push out t0 to t4, so the oldest entry kept is t5.
    for (let i = 0; i < UIManager.POPUPS_KEPT + 5; i++) UIManager.PopupMessage("t" + i);
    expect(UIManager.popups).toHaveLength(UIManager.POPUPS_KEPT);
    expect(UIManager.popups[0].text).toBe("t5");
  });

  it("the layers lie under the UI root in their order, each full screen", () => {
    const { ui } = startUi();
    expect(GRoot.inst.children.map((c) => c.name)).toEqual(["uiLayer", "top", "archive", "loading", "toast", "debug"]);
    expect(GRoot.inst.children.every((c) => c.width === 1560 && c.height === 720)).toBe(true);
    expect(ui.TopasCom.touchable).toBe(false);
    // An untouchable layer yields null here, while the block that TopClickBlockInput adds receives
    // the touch and stops it.
    expect(touch(ui.TopasCom, "begin")).toBeNull();
    ui.TopClickBlockInput = true;
    const block = ui.TopasCom.getChild("topBlockInput")!;
    expect(block.visible).toBe(true);
    expect(touch(block, "begin")!.stopped).toBe(true);
    expect(ui.UICamera).toMatchObject({ cullingMask: 2, transparent: true, zoomRatio: 0.5, enabled: false, targetTexture: null });
    expect(ui.UICamera!.node).toBe(ui.UILayer.node);
  });
});
