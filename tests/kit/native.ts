import { readFileSync } from "node:fs";
import { join } from "node:path";
import { deviceStorage, HostKinds, sys } from "../../runtime/core/index";
import { director, instantiate, Node } from "../../runtime/engine/index";
import type { NodeDescriptor } from "../../runtime/engine/index";
import { FakeNativeShell, nativeReflection } from "../../runtime/native/index";
import "../../assets/Script/GameScripts";
import { GameManager } from "../../assets/Script/GameManager";
import { UISdkMessage } from "../../assets/Script/GameUI/common/UISdkMessage";
import { NativeManager } from "../../assets/Script/NativeManager";
import { AndroidPlatform } from "../../assets/Script/platform/AndroidPlatform";
import { IosPlatform } from "../../assets/Script/platform/IosPlatform";
import { REPO_ROOT } from "./assets";
import { FrameDriver } from "./frames";

/** The native bridge's prefab as the app ships it. */
export function nativeSdkPrefab(): NodeDescriptor {
  return JSON.parse(readFileSync(join(REPO_ROOT, "assets", "asfirst", "nativeAsset", "NativeSdk.json"), "utf8")) as NodeDescriptor;
}

export interface NativeBench {
  gm: GameManager;
  shell: FakeNativeShell;
  bridge: NativeManager;
  frames: FrameDriver;
  /** the texts of the native message box: the one shown, then those queued behind it */
  messages(): string[];
  /** presses OK on the message box shown */
  ok(): void;
  end(): void;
}

/**
 * The native bridge from its shipped prefab on a scene, on the fake shell, with a game manager whose
 * load step never ran (start-up done, hot update finished, the device's adapter made) for the
 * shell's answers, and the privacy consent given.
 */
export function nativeBench(os: "android" | "ios" = "android", channel?: string): NativeBench {
  sys.configure(os === "ios" ? HostKinds.iphone : HostKinds.android);
  const shell = new FakeNativeShell();
  if (channel) shell.channel = channel;
  nativeReflection.useShell(shell);
  const gm = new Node("GameCore").addComponent(GameManager);
  GameManager.instance = gm;
  shell.target = () => GameManager.instance;
  gm._initStep = gm.MaxInitStep;
  gm.HotUpdateFinished = true;
  gm._platformMgr = os === "ios" ? new IosPlatform() : new AndroidPlatform();
  deviceStorage.setItem("bAgreePrivacy", "1");
  const scene = director.runScene({ name: "first" });
  scene.addChild(instantiate(nativeSdkPrefab()));
  const bridge = NativeManager.instance!;
  const box = () => bridge.node.findDeep("SdkMessage")?.getComponent(UISdkMessage) ?? null;
  return {
    gm,
    shell,
    bridge,
    frames: new FrameDriver(),
    messages() {
      const b = box();
      return b ? [b.label?.string ?? "", ...b.queue.map((q) => q.text)] : [];
    },
    ok() {
      box()?.onClickOkBtn();
    },
    end() {
      shell.stop();
      nativeReflection.reset();
      director.reset();
      GameManager.instance = null;
    },
  };
}
