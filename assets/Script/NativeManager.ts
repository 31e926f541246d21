import { instantiate } from "../../runtime/engine/index";
import type { Node, NodeDescriptor } from "../../runtime/engine/index";
import Debug from "./Debug";
import { EventMgr } from "./EventMgr";
import { EventType } from "./EventType";
import { UISdkMessage } from "./GameUI/common/UISdkMessage";
import { Handler } from "./Handler";

/** The name of the message box's root node under the shell's node. */
const MESSAGE_NODE = "SdkMessage";

/**
 * The native bridge of the app shell. This first version has no native panel: creating the bridge
 * and the login panel request are logged only. It shows the native message box under its node.
 */
export class NativeManager {
  static instance: NativeManager | null = null;
  bSdkLoginSuccess = false;
  /** the shell's engine node; the message box goes under it */
  node: Node | null = null;
  /** the message box prefab, whose root node is "SdkMessage" */
  messagePrefab: NodeDescriptor | null = null;
  _listeners: [string, number][] = [];

  static Init(): void {
    if (!NativeManager.instance) {
      const bridge = new NativeManager();
      const id = EventMgr.getInstance().AddEvent(EventType.SDK_POP_MESSAGE, Handler.create(bridge, bridge.OnSdkPopMessage));
      bridge._listeners.push([EventType.SDK_POP_MESSAGE, id]);
      NativeManager.instance = bridge;
    }
    Debug.log("NativeManager.Init");
  }

  /** Drops the bridge and its bus registrations. */
  static Release(): void {
    const bridge = NativeManager.instance;
    if (!bridge) return;
    for (const [name, id] of bridge._listeners) EventMgr.instance?.RemoveEvent(name, id);
    bridge._listeners = [];
    NativeManager.instance = null;
  }

  ShowNativeLoginPanel(): void {
    Debug.log("ShowNativeLoginPanel");
  }

  /** A notice for the native message box: queued behind the one shown, or a new box over the screen. */
  OnSdkPopMessage(text: string, callback?: (() => void) | null, fontSize?: number): void {
    const node = this.node;
    if (!node || !node.isValid) {
      Debug.warn("native message without a shell node:", text);
      return;
    }
    const shown = node.getChildByName(MESSAGE_NODE)?.getComponent(UISdkMessage);
    if (shown) {
      shown.AddMsg(text, callback, fontSize);
      return;
    }
    if (!this.messagePrefab) {
      Debug.warn("native message without a message prefab:", text);
      return;
    }
    const box = instantiate(this.messagePrefab);
    const msg = box.getComponent(UISdkMessage);
    if (!msg) {
      Debug.warn("the message prefab has no UISdkMessage");
      box.destroy();
      return;
    }
    node.addChild(box);
    box.setContentSize(node.width, node.height);
    msg.Init(text, callback, fontSize);
    // above its siblings
    box.zIndex = Math.max(0, ...node.children.filter((c) => c !== box).map((c) => c.zIndex)) + 1;
  }

  /** The new player's role report to the native shell; logged only in this version. */
  emitLoginUserInfo(): void {
    Debug.log("NativeManager emitLoginUserInfo");
  }

  /** The new player's server report to the native shell; logged only in this version. */
  emitLoginUserEmitServer(): void {
    Debug.log("NativeManager emitLoginUserEmitServer");
  }
}
