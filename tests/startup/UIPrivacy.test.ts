import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceStorage, HostKinds, sys } from "../../runtime/core/index";
import { director, game, Node } from "../../runtime/engine/index";
import { AudioId, AudioMgr } from "../../assets/Script/AudioMgr";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { UIPrivacy } from "../../assets/Script/GameUI/login/UIPrivacy";

function mountWindow(): UIPrivacy {
  director.runScene({ name: "first" });
  const wnd = new Node("privacyWnd");
  const first = new Node("first");
  const second = new Node("second");
  second.active = false;
  wnd.addChild(first);
  wnd.addChild(second);
  const privacy = wnd.addComponent(UIPrivacy);
  // Both panes are bound before the window joins the running scene, so the component has them from
  // the moment it becomes active.
  privacy.firstNode = first;
  privacy.secondNode = second;
  director.getScene()!.addChild(wnd);
  return privacy;
}

afterEach(() => {
  game.reset();
  LocalStorage.reset();
  vi.restoreAllMocks();
});

describe("UIPrivacy", () => {
  it("a first refusal only switches panes; the next clears consent and leaves the game", () => {
    deviceStorage.setItem("bAgreePrivacy", "1");
    const click = vi.spyOn(AudioMgr.instance, "playSFXById");
    const w = mountWindow();
    w.OnClickRefuse();
    expect([w.firstNode!.active, w.secondNode!.active, game.ended]).toEqual([false, true, false]);
    expect(LocalStorage.GetBoolean("bFirstRefusePrivacy", true)).toBe(false);
    w.OnClickBackBtn2();
    expect([w.firstNode!.active, w.secondNode!.active]).toEqual([true, false]);
    // The first pane is showing again, yet this refusal ends the game: the choice does not depend
    // on which pane is visible.
    w.OnClickRefuse();
    expect(deviceStorage.getItem("bAgreePrivacy")).toBe("");
    expect(game.ended).toBe(true);
    expect(click.mock.calls.map((c) => c[0])).toEqual([AudioId.ui_common_click, AudioId.ui_common_click]);
  });

  // The third column is what the hot update returns, with null meaning the window has no hot
  // update at all. The native login is the fallback when the update is absent or returns false;
  // off native neither is called.
  it.each([
    ["off native", "desktopBrowser", null, []],
    ["on native without a hot update", "android", null, ["native login"]],
    ["on native when the hot update starts", "android", true, ["hot update"]],
    ["on native when the hot update does not start", "android", false, ["hot update", "native login"]],
  ] as const)("agreeing stores consent and hides the window %s", (_label, kind, hotStarts, calls) => {
    sys.configure(HostKinds[kind]);
    const w = mountWindow();
    const seen: string[] = [];
    w.nativeManager = { ShowNativeLoginPanel: () => seen.push("native login") };
    if (hotStarts !== null) w.hotUpdate = { doStartHotUpdate: () => (seen.push("hot update"), hotStarts) };
    w.OnClickAgree();
    expect([deviceStorage.getItem("bAgreePrivacy"), w.node.active]).toEqual(["1", false]);
    expect(seen).toEqual(calls);
  });

  it("opens the licence page in the system browser on native", () => {
    sys.configure(HostKinds.iphone);
    mountWindow().OnClickLeftBtn();
    expect(game.openedUrls).toEqual(["https://www.ballbattle.invalid/licence.html"]);
  });
});
