/*
 * Launches the Android app three times over the same device storage and checks that analytics
 * events raised before the game manager exists are kept, sent once and then dropped. Each launch
 * rebuilds the scene and clears the manager, while storage carries the waiting events across.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceStorage, HostKinds, sys } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import { nativeReflection } from "../../runtime/native/index";
import "../../assets/Script/GameScripts";
import { GameManager } from "../../assets/Script/GameManager";
import { Launcher } from "../../assets/Script/Launcher";
import { AndroidPlatform } from "../../assets/Script/platform/AndroidPlatform";
import { useRepoAssets } from "../kit/assets";
import { FrameDriver } from "../kit/frames";

const frames = new FrameDriver(100);

/** One launch of the Android app: the start-up scene, as the repository's bundles give it. */
function launch(): Launcher {
  // Resets what a real restart would lose, the scene and the manager, and leaves deviceStorage
  // alone, because the queue has to survive in it.
  director.reset();
  GameManager.instance = null;
  sys.configure(HostKinds.android);
  useRepoAssets();
  director.loadScene("main", "launch");
  frames.until(() => director.getScene()?.name === "launch", 20);
  return director.getScene()!.getChildByPath("Canvas/launcher")!.getComponent(Launcher)!;
}

/** Runs the launch on until the game manager has finished its load. */
function untilGameManagerLoaded(): void {
  frames.until(() => GameManager.instance?.platformMgr != null, 400);
}

afterEach(() => {
  vi.restoreAllMocks();
  nativeReflection.reset();
  director.reset();
  GameManager.instance = null;
});

describe("the analytics events queued before start-up", () => {
  it("two launches at the privacy panel, then the agreement: the launch that reaches the game manager sends all four in order, and no later launch again", () => {
    const sent: [string, unknown][] = [];
    // Replaces the hook without calling the original, so sent is the sole destination of the
    // events.
    vi.spyOn(AndroidPlatform.prototype, "taTrack").mockImplementation((name: string, props?: Record<string, unknown>) => {
      sent.push([name, structuredClone(props)]);
    });

    launch();
    frames.run(1000);
    // the player leaves at the panel; the next launch shows it again
    const second = launch();
    frames.run(1000);
    second.OnClickAgreeBtn();
    untilGameManagerLoaded();
    // One app_loading_1 for each launch that stopped at the panel, then the two events that follow
    // the agreement.
    expect(sent.map(([name]) => name)).toEqual(["app_loading_1", "app_loading_1", "app_loading_2", "sdk_link"]);
    expect(sent.every(([, p]) => typeof (p as { time: unknown }).time === "number")).toBe(true);
    expect(deviceStorage.getItem("TA_DATA_EMIT_WAIT")).toBeNull();

    // Nobody clicks agree this time, yet the manager loads. The count staying at four shows the
    // queue was not sent again.
    launch();
    untilGameManagerLoaded();
    expect(sent).toHaveLength(4);
  });
});
