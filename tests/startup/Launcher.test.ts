/*
 * Runs the launch scene on simulated hosts and follows it until scene "first" takes over. Each
 * test picks a host kind and stored values, boots the scene from in-memory assets, then moves time
 * forward by frames and checks what the launcher shows, stores and calls. The consent tests differ
 * by host: some wait for a click, some go on alone. Host settings, stored values and injected
 * answers must be in place before the scene runs, because the launcher acts on them while
 * starting. Two helpers, for the channel number and the analytics queue, are tested without a
 * scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deviceStorage, HostKinds, logSink, sys } from "../../runtime/core/index";
import { Component, MemoryAssetSource, assetManager, director, game, registerComponent } from "../../runtime/engine/index";
import type { NodeDescriptor } from "../../runtime/engine/index";
import { nativeReflection } from "../../runtime/native/index";
import { Launcher, PRIVACY_TEXT_CHANNEL_113, channelNumber, writeTaskAfterTaEventInited } from "../../assets/Script/Launcher";
import { FrameDriver } from "../kit/frames";

/** Marks that scene "first" is running. */
class FirstMarker extends Component {}
// The scene JSON in boot names this component by its type text, so it has to be registered before
// that scene is built.
registerComponent("FirstMarker", FirstMarker);

/**
 * The launcher finds its nodes through the $ref paths, which start below the scene root; renaming
 * a node here means changing its path too. The waiting panel and the scroll popup start inactive,
 * so a test that sees them active knows the launcher opened them.
 */
const launchScene: NodeDescriptor = {
  name: "launch",
  children: [
    {
      name: "Canvas",
      children: [
        { name: "StudioIcon" },
        { name: "GameIcon" },
        { name: "PermissionNode" },
        { name: "PrivacyNode", children: [{ name: "static_font", components: [{ type: "Label" }] }] },
        { name: "wxPrivacyWaiting", active: false, children: [{ name: "label", components: [{ type: "Label" }] }] },
        {
          name: "unNativeScrollTextPop",
          active: false,
          children: [
            {
              name: "scrollLabelWnd",
              children: [
                {
                  name: "scrollView",
                  children: [{ name: "view", children: [{ name: "content", children: [{ name: "item", size: [100, 400], components: [{ type: "Label" }] }] }] }],
                },
              ],
            },
          ],
        },
        {
          name: "launcher",
          components: [
            {
              type: "Launcher",
              props: {
                StudioIcon: { $ref: "Canvas/StudioIcon" },
                GameIcon: { $ref: "Canvas/GameIcon" },
                PermissionNode: { $ref: "Canvas/PermissionNode" },
                PrivacyNode: { $ref: "Canvas/PrivacyNode" },
                wxPrivacyWaiting: { $ref: "Canvas/wxPrivacyWaiting" },
                wxPrivacyWaitingLabel: { $ref: "Canvas/wxPrivacyWaiting/label", component: "Label" },
                unNativeScrollTextPop: { $ref: "Canvas/unNativeScrollTextPop" },
              },
            },
          ],
        },
      ],
    },
  ],
};

/**
 * Order matters: host kind, stored values and asset source come first, and runScene last, since
 * the launcher may call the SDK or change the panel before this function returns. The privacy text
 * is not among the assets, and one test relies on that.
 */
function boot(kind: keyof typeof HostKinds, stored: Record<string, string> = {}) {
  sys.configure(HostKinds[kind]);
  for (const [k, v] of Object.entries(stored)) deviceStorage.setItem(k, v);
  const src = new MemoryAssetSource();
  src.put("asfirst", "first.scene.json", JSON.stringify({ name: "first", children: [{ name: "GameCore", components: [{ type: "FirstMarker" }] }] }));
  src.put("asfirst", "nativeAsset/NativeSdk.json", "{}");
  src.put("resources", "txt/vell_licence.txt", "licence text");
  assetManager.useSource(src);
  const scene = director.runScene(launchScene);
  const launcher = scene.getChildByPath("Canvas/launcher")!.getComponent(Launcher)!;
  const frames = new FrameDriver(100);
  // Asks the director each time it is called, so a test can use it before and after moving time
  // forward.
  const firstRuns = () => director.getScene()?.name === "first";
  return { launcher, frames, firstRuns, scene };
}

/**
 * Reads only the event names in stored order; a missing key counts as an empty queue.
 */
function queued(): string[] {
  return (JSON.parse(deviceStorage.getItem("TA_DATA_EMIT_WAIT") ?? "[]") as { event: string }[]).map((e) => e.event);
}

afterEach(() => {
  nativeReflection.reset();
  game.reset();
});

describe("Launcher", () => {
  it("in a desktop browser shows no logo and runs scene first as soon as it has loaded", () => {
    const { frames, firstRuns } = boot("desktopBrowser");
    frames.frames(2);
    expect(firstRuns()).toBe(true);
    expect(logSink.lines().map((l) => l.text)).toContain("其它平台自动授权了");
  });

  it("on native with stored consent starts the SDKs at once, then plays both logos of 2 s", () => {
    const { launcher, frames, firstRuns } = boot("android", { bAgreePrivacy_Pre: "true" });
    // Checked before any frame has run: with consent already stored, the SDK start does not wait
    // for the logos.
    expect(nativeReflection.callsOf("ThirdSdkInit")).toHaveLength(1);
    expect(deviceStorage.getItem("bKnownPermission")).toBe("true");
    // Two logos of 2000 ms make 4000 ms. At 1000 the first is fully visible, at 3000 it is gone
    // and the second is full, at 3900 the scene has not changed yet, and at 4100 it has.
    frames.run(1000);
    expect(launcher.StudioIcon!.opacity).toBeCloseTo(255, 5);
    frames.run(2000);
    expect(launcher.StudioIcon!.opacity).toBe(0);
    expect(launcher.GameIcon!.opacity).toBeCloseTo(255, 5);
    frames.run(900);
    expect(firstRuns()).toBe(false);
    frames.run(200);
    expect(firstRuns()).toBe(true);
  });

  it("on native without consent waits at the panel; agreeing stores both keys and goes on", () => {
    const { launcher, frames, firstRuns } = boot("android");
    expect(launcher.PrivacyNode!.active).toBe(true);
    // Ten seconds is far longer than both logos together, so it is the missing consent that holds
    // the launcher back and not a slow animation.
    frames.run(10_000);
    expect(firstRuns()).toBe(false);
    expect(nativeReflection.callsOf("ThirdSdkInit")).toHaveLength(0);
    launcher.OnClickAgreeBtn();
    expect([deviceStorage.getItem("bAgreePrivacy_Pre"), deviceStorage.getItem("bAgreePrivacy")]).toEqual(["true", "true"]);
    expect(nativeReflection.callsOf("ThirdSdkInit")).toHaveLength(1);
    // The order is part of the check: both loading events are queued ahead of the SDK link event.
    expect(queued()).toEqual(["app_loading_1", "app_loading_2", "sdk_link"]);
    frames.run(4100);
    expect(firstRuns()).toBe(true);
  });

  // The last column tells whether the scene starts without a click. Without consent, 3000 ms pass
  // and nothing moves; after agreeing, a single frame is enough. With consent stored, the scene is
  // running by the end of the same 3000 ms.
  it.each([
    ["wechat", {}, false],
    ["wechat", { bAgreePrivacy_Pre: "true" }, true],
  ] as const)("on %s with %j the scene runs by itself: %s", (kind, stored, runs) => {
    const { launcher, frames, firstRuns } = boot(kind, stored);
    frames.run(3000);
    expect(firstRuns()).toBe(runs);
    if (!runs) {
      launcher.OnClickAgreeBtn();
      frames.frames(1);
      expect(firstRuns()).toBe(true);
    }
  });

  it("on QQ nothing moves for the first 5 s after consent", () => {
    const { frames, firstRuns } = boot("qq", { bAgreePrivacy_Pre: "true" });
    // Stops 100 ms short of the 5 s hold and then goes 100 ms past it, so both a missing and a
    // longer hold would fail.
    frames.run(4900);
    expect(firstRuns()).toBe(false);
    frames.run(200);
    expect(firstRuns()).toBe(true);
  });

  it("on other mini-game hosts runs the scene once it has loaded", () => {
    const { frames, firstRuns } = boot("douyin");
    frames.frames(3);
    expect(firstRuns()).toBe(true);
  });

  it("counts the WeChat wait down from 16s, refreshing at most every 200 ms, then asks the host again", () => {
    const asked: string[] = [];
    const { launcher, frames } = boot("wechat");
    // A host that refuses at once, within the call itself, so the waiting panel is already open
    // when showWxPrivacyPop returns. The list counts how often the host was asked.
    sys.globals.wx = {
      requirePrivacyAuthorize: (cb: { success: () => void; fail: () => void }) => {
        asked.push("ask");
        cb.fail();
      },
    };
    launcher.showWxPrivacyPop();
    const label = launcher.wxPrivacyWaitingLabel!;
    expect([asked.length, label.string, launcher.wxPrivacyWaiting!.active]).toEqual([1, "16s", true]);
    // 150 ms is below the 200 ms refresh gap, so the label stays; the next 850 ms bring the total
    // to 1000 and the label to 15s.
    frames.step(150);
    expect(label.string).toBe("16s");
    frames.step(850);
    expect(label.string).toBe("15s");
    launcher.onWaitingWxSureClick();
    // A click during the countdown does not ask the host again; the count stays at one until the
    // wait is over.
    expect(asked.length).toBe(1);
    // The total is now 14900 ms, leaving 1.1 s, shown as 1s. Another 200 ms leaves 0.9 s, and the
    // label turns into the confirm text.
    frames.run(13_900);
    expect(label.string).toBe("1s");
    frames.run(200);
    expect(label.string).toBe("确 定");
    launcher.onWaitingWxSureClick();
    expect(asked.length).toBe(2);
    expect(deviceStorage.getItem("opend_wx_privacyNode")).toBe("1");
  });

  it("refusing ends the game and, on WeChat, leaves the mini-program", () => {
    const exits: string[] = [];
    const { launcher } = boot("wechat");
    sys.globals.wx = { exitMiniProgram: () => exits.push("exit") };
    launcher.OnClickRefuseBtn();
    expect([game.ended, exits]).toEqual([true, ["exit"]]);
  });

  it("off native shows the licence text in the scroll popup half a second after it loaded", () => {
    const { launcher, frames, scene } = boot("wechat");
    launcher.OnClickLeftBtn();
    frames.frames(3);
    const pop = launcher.unNativeScrollTextPop!;
    const item = scene.getChildByPath("Canvas/unNativeScrollTextPop/scrollLabelWnd/scrollView/view/content/item")!;
    // The text is filled in while the popup is still hidden; it opens only once the 500 ms below
    // have passed.
    expect([pop.active, (item.components[0] as unknown as { string: string }).string]).toEqual([false, "licence text"]);
    frames.run(500);
    expect(pop.active).toBe(true);
    // The content node takes the item's height of 400, which gives the scroll view its range.
    expect(item.parent!.height).toBe(400);
    launcher.OnClickCloseScrollPopBox();
    expect(pop.active).toBe(false);
  });

  it("a privacy text that fails to load is logged and opens nothing; on native the link opens the page", () => {
    const { launcher, frames } = boot("wechat");
    launcher.OnClickRightBtn();
    frames.run(1000);
    expect(launcher.unNativeScrollTextPop!.active).toBe(false);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("txt/privacy"))).toBe(true);
    // The host kind changes while the launcher is running: the second click must follow the new
    // host, so the kind is read at the click and not remembered from the start.
    sys.configure(HostKinds.android);
    launcher.OnClickRightBtn();
    expect(game.openedUrls).toEqual(["https://www.ballbattle.invalid/privacy.html"]);
  });

  it("shows the channel-113 privacy text on the Android app of that channel", () => {
    // Must be set before boot, because the label is already filled in when the scene comes back
    // from it.
    nativeReflection.answer("GetChannelInfo", "vell_2_113");
    const { scene } = boot("android");
    const label = scene.getChildByPath("Canvas/PrivacyNode/static_font")!.components[0] as unknown as { string: string };
    expect(label.string).toBe(PRIVACY_TEXT_CHANNEL_113);
  });

  it("logs a failed asfirst bundle and stays", () => {
    // The failure is injected before boot and still applies after boot installs its own asset
    // source.
    assetManager.injectFailure("asfirst");
    const { frames, firstRuns } = boot("desktopBrowser");
    frames.frames(3);
    expect(firstRuns()).toBe(false);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.startsWith("loadBundle asfirst error:"))).toBe(true);
  });
});

describe("start-up helpers", () => {
  // In "abc_7_8" the result is 8 and not 7, so the middle number is not the channel. Text without
  // an underscore, or no text at all, gives 0.
  it.each([
    ["vell_2_113", 113],
    ["abc_7_8", 8],
    ["abc", 0],
    [undefined, 0],
  ])("channel text %s gives %i", (text, n) => {
    expect(channelNumber(text)).toBe(n);
  });

  it("queues analytics events, replacing a stored value that is no list", () => {
    // Cannot be parsed as JSON. The first write has to start a new list instead of throwing, and
    // the second appends to it, keeping null as the event's data.
    deviceStorage.setItem("TA_DATA_EMIT_WAIT", "{broken");
    writeTaskAfterTaEventInited("a", { time: 1 });
    writeTaskAfterTaEventInited("b", null);
    expect(JSON.parse(deviceStorage.getItem("TA_DATA_EMIT_WAIT")!)).toEqual([{ event: "a", data: { time: 1 } }, { event: "b", data: null }]);
  });
});
