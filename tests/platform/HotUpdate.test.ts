/*
 * Runs the native hot update from version compare to restart notice against a fake update server,
 * an in-memory asset source and a small login scene. A case builds its bench, sets what the server
 * offers, starts the update and steps engine frames until a flag, tip or dialog shows the stage
 * reached. The server, the platform links and the game are shared by the whole module, so the hook
 * after each case ends the bench and resets them.
 */
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import { afterEach, describe, expect, it } from "vitest";
import { deviceStorage, fileUtils, sys } from "../../runtime/core/index";
import { assetManager, director, game, instantiate, Label, MemoryAssetSource } from "../../runtime/engine/index";
import type { Node } from "../../runtime/engine/index";
import { hotUpdateServer } from "../../runtime/native/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { compareVersions, HotUpdate } from "../../assets/Script/HotUpdate";
import { Handler } from "../../assets/Script/Handler";
import { Language } from "../../assets/Script/i18n/Language";
import { NativeManager } from "../../assets/Script/NativeManager";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { nativeBench, nativeSdkPrefab, type NativeBench } from "../kit/native";
import { loadFixtureTables } from "../kit/tableLoad";

const digest = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));

let bench: NativeBench | null = null;
afterEach(() => {
  // The version-compare cases build no bench, hence the optional call. On a hot bench the end also
  // takes the restart listener off the bus.
  bench?.end();
  bench = null;
  hotUpdateServer.reset();
  resetPlatformLinks();
  game.reset();
});

interface HotBench {
  hu: HotUpdate;
  dialogs: string[][];
  restarts: string[];
  tip(): string;
  bar(): number;
  percent(): string;
  /** n engine frames */
  frames(n: number): void;
  /** engine frames until the condition holds */
  until(cond: () => boolean): void;
}

/**
 * The login scene's bottom bar and the native bridge on it (its hot update on the bridge's node),
 * the app's local manifest of the given version, and the dialogs and restart notices recorded.
 */
function hotBench(localVersion = "1.2.3", localAssets: Record<string, { md5: string }> = {}): HotBench {
  bench = nativeBench();
  // Cleared up front, so a true read later was set after this point.
  bench.gm.HotUpdateFinished = false;
  sys.configure({ writablePath: "/data/app/" });
  // The local manifest lives only in this memory source. A case that needs it absent swaps in an
  // empty source after the bench is built and before the update starts.
  const source = new MemoryAssetSource();
  source.put("asfirst", "nativeAsset/project.manifest.json", JSON.stringify({ version: localVersion, assets: localAssets, searchPaths: [] }));
  assetManager.useSource(source);
  const scene = director.runScene({
    name: "first",
    children: [{ name: "Canvas", children: [{ name: "rect", children: [{ name: "bottomMask", children: [
      { name: "tipFont", components: [{ type: "Label" }] },
      { name: "barTxt", components: [{ type: "Label" }] },
      { name: "loading_line2", size: [0, 18] },
    ] }] }] }],
  });
  scene.addChild(instantiate(nativeSdkPrefab()));
  // Read only after the prefab has joined the running scene, because the hot update sits on the
  // bridge's node.
  const hu = HotUpdate.instance!;
  const dialogs: string[][] = [];
  // Records the dialog, then presses OK at once, so a case sees the button's effect (the game
  // ended or restarted) without a tap.
  PlatformLinks.popupMsgDialog = (title, text, onOk) => {
    dialogs.push([title, text]);
    onOk?.();
  };
  const restarts: string[] = [];
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent(EventType.SDK_POP_MESSAGE, Handler.create(null, (text: string) => restarts.push(text)));
  const node = (name: string): Node => scene.getChildByPath("Canvas/rect/bottomMask/" + name)!;
  const frames = bench.frames;
  const end = bench.end;
  // The original end is held in a constant before being replaced; calling bench.end() in here
  // would recurse without end. The listener must go because the bus is a singleton that outlives
  // the bench.
  bench.end = () => {
    bus.RemoveEvent(EventType.SDK_POP_MESSAGE, id);
    end();
  };
  return {
    hu,
    dialogs,
    restarts,
    tip: () => node("tipFont").getComponent(Label)!.string,
    bar: () => node("loading_line2").width,
    percent: () => node("barTxt").getComponent(Label)!.string,
    frames: (n) => frames.frames(n),
    until: (cond) => void frames.until(cond, 30),
  };
}

describe("the hot update's version compare", () => {
  // Parts compare as numbers: 10 beats 9, where a text compare would say the opposite. A missing
  // part counts in one direction only: local 1.2 is older than remote 1.2.0, yet local 1.2.0
  // equals remote 1.2.
  it.each([
    ["1.2.3", "1.2.4", -1],
    ["1.2.10", "1.2.9", 1],
    ["1.2", "1.2.0", -1],
    ["1.2.0", "1.2", 0],
    ["2.0.0", "2.0.0", 0],
  ])("local %s against remote %s gives %i", (a, b, d) => {
    expect(compareVersions(a, b)).toBe(d);
  });
});

describe("the hot update on its fake", () => {
  it("refuses a start off the native layer and a second start", () => {
    const h = hotBench();
    sys.configure({ isNative: false });
    expect(h.hu.doStartHotUpdate()).toBe(false);
    sys.configure({ isNative: true });
    // The elements run left to right, so the first call takes the one start and the second is
    // refused. The refusal off the native layer above did not use that start up.
    expect([h.hu.doStartHotUpdate(), h.hu.doStartHotUpdate()]).toEqual([true, false]);
  });

  it("an up-to-date check shows its tip's text, finishes the hot update and opens the login panel once", () => {
    loadFixtureTables();
    const h = hotBench();
    hotUpdateServer.manifest = { version: "1.2.3", assets: {} };
    h.hu.doStartHotUpdate();
    h.frames(6);
    expect(h.tip()).toBe(Language.Get("hotupdate_latest_version"));
    // Guards the line before it: if the tables were not loaded and the lookup gave back its key,
    // both sides there could still match.
    expect(h.tip()).not.toBe("hotupdate_latest_version");
    expect([bench!.gm.HotUpdateFinished, NativeManager.instance!.loginPanel!.active, h.dialogs]).toEqual([true, true, []]);
  });

  it("without a local manifest the tip says so and no check starts", () => {
    loadFixtureTables();
    const h = hotBench();
    assetManager.useSource(new MemoryAssetSource());
    h.hu.doStartHotUpdate();
    h.frames(3);
    expect([h.tip(), bench!.gm.HotUpdateFinished]).toEqual([Language.Get("hotupdate_failed_load_local_manifest"), false]);
  });

  // A differing major version sets bNewAppVersion either way. With the remote ahead the dialog
  // appears and its OK ends the game; with the local ahead there is no dialog and the hot update
  // counts as finished.
  it.each([
    ["1.9.9", "2.0.0", [["wnd_title_update_required", "fgui_update_require_desc"]], true, false],
    ["2.0.0", "1.9.9", [], false, true],
  ])("local %s against remote %s: the update-required dialog %j", (local, remote, dialogs, ended, finished) => {
    const h = hotBench(local);
    hotUpdateServer.serve(remote, { "src/main.js": "x" }, digest);
    h.hu.doStartHotUpdate();
    h.frames(6);
    expect([h.hu.bNewAppVersion, h.dialogs, game.ended, bench!.gm.HotUpdateFinished]).toEqual([true, dialogs, ended, finished]);
  });

  it("downloads a new version: its size, the progress of 1999 of 5000 bytes, the restart notice and the search paths first", () => {
    loadFixtureTables();
    const h = hotBench();
    fileUtils.setSearchPaths(["@assets/"]);
    hotUpdateServer.serve("1.2.4", { "src/main.js": "a".repeat(5000) }, digest, ["/data/app/blackjack-remote-asset/"]);
    // 5000 bytes at 1999 a frame need three frames (1999, 3998, 5000), so the first progress
    // report falls in mid-download.
    hotUpdateServer.bytesPerFrame = 1999;
    h.hu.doStartHotUpdate();
    h.until(() => h.hu.bCanUpdate);
    expect(h.tip()).toBe(Language.Get("hotupdate_find_new_version") + ". (5kb)");
    h.until(() => h.hu.bDownloading);
    // 1999 / 5000 = 0.3998, shown as 40.0% and as a bar 601 wide out of 1504. The loaded size
    // rounds down (1.95 to 1kb) while the total rounds up (4.88 to 5kb).
    expect([h.tip(), h.percent(), Math.round(h.bar())]).toEqual(["Updating 1kb/5kb", "40.0%", Math.round(1504 * 0.3998)]);
    h.until(() => h.restarts.length > 0);
    expect(h.restarts).toEqual(["更新完毕，请重启游戏"]);
    // The manifest's search path must come before the existing one, in storage as well as in the
    // running engine, so that downloaded files are found ahead of the packaged ones.
    expect(JSON.parse(deviceStorage.getItem("HotUpdateSearchPaths") ?? "[]")).toEqual(["/data/app/blackjack-remote-asset/", "@assets/"]);
    expect(fileUtils.getSearchPaths()).toEqual(["/data/app/blackjack-remote-asset/", "@assets/"]);
    expect(bench!.gm.HotUpdateFinished).toBe(false);
  });

  it("a new version of 1025 bytes shows 2 kb; a file whose digest differs from the manifest's opens the retry dialog", () => {
    const h = hotBench();
    hotUpdateServer.serve("1.2.4", { "src/main.js": "b".repeat(1025) }, digest);
    // the server hands out other bytes than its manifest names
    hotUpdateServer.files.set("src/main.js", "c".repeat(1025));
    // Both contents are 1025 bytes long, so the size agrees and the digest alone can reject the
    // file. 1025 / 1024 rounds up to the 2kb in the tip.
    h.hu.doStartHotUpdate();
    h.until(() => h.hu.bCanUpdate);
    expect(h.tip()).toBe(Language.Get("hotupdate_find_new_version") + ". (2kb)");
    h.until(() => h.dialogs.length > 0);
    expect(h.dialogs).toEqual([["wnd_title_failed", "hotupdate_wnd_failed"]]);
    expect([game.restarts, h.tip()]).toEqual([1, "src/main.js, the file's digest does not match the manifest"]);
    // the retry dialog restarts the game; nothing starts again meanwhile
    h.frames(4);
    expect(h.dialogs).toHaveLength(1);
  });
});
