/*
 * Tests two widgets on plain engine nodes: the native message box, built from a small prefab
 * inside a shell node, and the label that replaces its text key by a translation. Messages reach
 * the box through RemoteLinks and wait there until the OK handler is called, once for each
 * message. The label depends on the language table, so its test first clears the texts, then loads
 * them and looks at the result. NativeManager keeps global state and is released after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, instantiate, Label, Node } from "../../runtime/engine/index";
import type { NodeDescriptor } from "../../runtime/engine/index";
import { UISdkMessage } from "../../assets/Script/GameUI/common/UISdkMessage";
import { LanguageTxtCom } from "../../assets/Script/i18n/LanguageTxtCom";
import { Language } from "../../assets/Script/i18n/Language";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { NativeManager } from "../../assets/Script/NativeManager";
import { loadFixtureTables } from "../kit/tableLoad";

/** The message box prefab as the native shell holds it. */
const BOX: NodeDescriptor = {
  name: "SdkMessage",
  components: [{ type: "UISdkMessage", props: { label: { $ref: "panel/label", component: "Label" }, panel: { $ref: "panel" }, arrWidgets: [{ $ref: "panel", component: "Widget" }] } }],
  children: [{ name: "panel", components: [{ type: "Widget" }], children: [{ name: "label", components: [{ type: "Label" }] }] }],
};

/** The native bridge with only its message box prefab (its panels' prefabs left out). */
function nativeShell(): Node {
  // The scene must be running before the shell is added, since components come to life when their
  // node joins an active scene.
  const scene = director.runScene({ name: "first" });
  const shell = instantiate({ name: "NativeSdk", size: [1560, 720], components: [{ type: "NativeManager", props: { messagePrefab: BOX } }] });
  scene.addChild(shell);
  return shell;
}

afterEach(() => NativeManager.Release());

describe("the native message box", () => {
  it("shows three messages one after another; each OK runs the callback of the message it dismisses", () => {
    const shell = nativeShell();
    const heard: string[] = [];
    const texts = ["a".repeat(30), "b".repeat(31), "short"];
    // the network manager's native notices go out as (text, callback, size) on the bus
    RemoteLinks.nativeMessageBox(texts[0], 0, () => heard.push("first:" + box().label!.string));
    // `box` is declared further down, which works because the callbacks run at the OK presses,
    // when it has its value. Each callback notes the text the box shows at that moment. The
    // expected "first:" followed by the second text proves that the next message is put up before
    // the callback of the dismissed one runs.
    RemoteLinks.nativeMessageBox(texts[1], 0, () => heard.push("second:" + box().label!.string));
    RemoteLinks.nativeMessageBox(texts[2], 18, () => heard.push("third"));
    const box = () => shell.getChildByName("SdkMessage")!.getComponent(UISdkMessage)!;
    const look = () => [box().label!.string, box().panel!.width, box().panel!.height, box().label!.fontSize];
    // Three messages share a single box node; the others wait in line and do not stack up on
    // screen.
    expect(shell.children.filter((c) => c.name === "SdkMessage")).toHaveLength(1);
    // The size argument 0 leaves the font to the text's length. 30 characters still fit the low
    // panel of 334 with font 30, while 31 characters get the height 520 and font 24. The third
    // message passes 18, and that is used as given.
    expect(look()).toEqual([texts[0], 620, 334, 30]);
    box().onClickOkBtn();
    expect(look()).toEqual([texts[1], 620, 520, 24]);
    box().onClickOkBtn();
    expect(look()).toEqual(["short", 620, 334, 18]);
    expect(box().arrWidgets[0].alignments).toBe(3);
    // Kept in a variable because the last OK destroys the node. A new lookup by name could no
    // longer find it for the check below.
    const last = box();
    last.onClickOkBtn();
    expect(heard).toEqual(["first:" + texts[1], "second:short", "third"]);
    expect(last.node.isValid).toBe(false);
  });
});

describe("the language-bound label", () => {
  it("shows its key until the table holding it is parsed, then the text; a text that is no key stays", () => {
    // Texts loaded earlier would translate the key at once, so they are cleared to see the label
    // in its untranslated state.
    Language.ClearTxt();
    const scene = director.runScene({ name: "s" });
    // The text is set before the language component is added and before the node joins the scene,
    // so the component finds the key when it starts.
    const make = (text: string): Label => {
      const n = new Node("label");
      const label = n.addComponent(Label);
      label.string = text;
      n.addComponent(LanguageTxtCom);
      scene.addChild(n);
      return label;
    };
    const key = make("login_btn_enter");
    const plain = make("Hello");
    expect([key.string, plain.string]).toEqual(["login_btn_enter", "Hello"]);
    loadFixtureTables();
    // This label is looked up by path in the running scene; it is not one of the two made above.
    const onScene = director.getScene()!.getChildByPath("Canvas/loginPanel/btn_login/title")!.getComponent(Label)!;
    expect(onScene.string).toBe("进入游戏");
    // the label's text is now the translation, no key: a later table load leaves it alone
    EventMgr.getInstance().DispatchEvent(EventType.LOAD_LANGUAGE_TABLE);
    // Switching the node off and on makes its components go through their enabling again, which
    // must not change the finished text either.
    onScene.node.active = false;
    onScene.node.active = true;
    expect(onScene.string).toBe("进入游戏");
  });
});
