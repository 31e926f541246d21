/*
 * Runs the asset manager against an in-memory source whose answers arrive only when the tests
 * flush them. A load goes from a "bundle|path" key to the bundle, then to the asset, and ends in a
 * cache entry filed under one of three release groups. Batches build on the same loads but report
 * through a queue that moves only when UpdateAssetTask is called. The manager is a singleton, so
 * every test gets its own source before the instance is fetched and releases the manager
 * afterwards. The last groups check resource paths, preload totals and the classes of loaded
 * assets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { AudioClip, JsonAsset, MemoryAssetSource, Prefab, assetManager } from "../../runtime/engine/index";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { AssetTaskState } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { SoundCfg } from "../../assets/Script/SoundCfg";
import { turn } from "../kit/asyncFrames";
// the sound player gives the asset manager its sound addresses as its module loads, as in the client
import "../../assets/Script/AudioMgr";

/** Delivers the engine's answers and lets the promises behind them run. */
async function settle(rounds = 8): Promise<void> {
  // One answer can lead to the next request, such as an asset after its bundle, so a single flush
  // would not finish a load. Each round answers what is pending and then lets the waiting code ask
  // for more. Tests pass a small count to stop halfway and a larger one for chains of
  // dependencies.
  for (let i = 0; i < rounds; i++) {
    assetManager.flush();
    await turn();
  }
}

function source(): MemoryAssetSource {
  const src = new MemoryAssetSource();
  src.put("Prefabs", "UI/flyNumber.json", '{"name":"flyNumber"}');
  src.put("Prefabs", "UI/flyLabel.json", '{"name":"flyLabel"}');
  src.put("Prefabs", "UI/SocialPlayer.json", '{"name":"SocialPlayer"}');
  src.put("res", "kinds/pic.json", '{"width":64,"height":32}');
  src.put("res", "kinds/words.txt", "a\nb");
  src.put("res", "kinds/data.json", '{"v":1}');
  src.put("dep1", "x.json", "{}");
  src.put("dep2", "x.json", "{}");
  // The deps list makes a load of ui wait for two other bundles, which the dependency and batch
  // order tests rely on.
  src.put("ui", "bundle.json", '{"deps":["dep1","dep2"]}');
  src.put("ui", "page.json", '{"name":"page"}');
  return src;
}

const errors = (): string[] => logSink.lines().filter((l) => l.level === "error").map((l) => l.text);

let mgr: AssetMgr;
beforeEach(() => {
  // The source is replaced before the manager is fetched, so that its loads are answered from this
  // test's own files.
  assetManager.useSource(source());
  mgr = AssetMgr.getInstance();
});
afterEach(() => {
  AssetMgr.Release();
  vi.restoreAllMocks();
});

describe("the asset cache and its release groups", () => {
  it("answers a loaded prefab by key and kind until its group is released, which destroys it", async () => {
    expect(mgr.getRes("Prefabs|UI/flyNumber", "Prefab")).toBeNull();
    const seen: unknown[] = [];
    const p = mgr.loadRes("Prefabs|UI/flyNumber", undefined, (a) => seen.push(a), "Prefab");
    await settle();
    const prefab = await p;
    expect(prefab).toBeInstanceOf(Prefab);
    expect(seen).toEqual([prefab]);
    expect(mgr.getRes("Prefabs|UI/flyNumber", "Prefab")).toBe(prefab);
    // The undefined group argument above ends up as group 2, and the cache key is the load key, an
    // underscore and the kind.
    expect([...mgr.m_level2Grp]).toEqual(["Prefabs|UI/flyNumber_Prefab"]);
    mgr.clearRes();
    expect(mgr.getRes("Prefabs|UI/flyNumber", "Prefab")).toBeNull();
    expect(prefab!.isValid).toBe(false);
  });

  // The level passed to clearRes is not a threshold. Level 0 releases group 2, and level 1
  // releases group 1 alone. In the third row the asset is filed under 0 and then 2, and releasing
  // 2 removes it although it was also asked for in group 0.
  it.each([
    // loads as [key, group], the level released, what stays cached
    ["level 0 releases group 2, never group 0", [["Prefabs|UI/SocialPlayer", 0], ["Prefabs|UI/flyNumber", 2]], 0, ["Prefabs|UI/SocialPlayer_Prefab"]],
    ["level 1 leaves groups 0 and 2", [["Prefabs|UI/SocialPlayer", 0], ["Prefabs|UI/flyLabel", 1], ["Prefabs|UI/flyNumber", 2]], 1, ["Prefabs|UI/SocialPlayer_Prefab", "Prefabs|UI/flyNumber_Prefab"]],
    ["a key loaded into 0 and then 2 goes with group 2", [["Prefabs|UI/SocialPlayer", 0], ["Prefabs|UI/SocialPlayer", 2]], 2, []],
    ["any other group number files into group 2", [["Prefabs|UI/flyNumber", 7]], 2, []],
  ] as const)("%s", async (_label, loads, level, kept) => {
    for (const [key, group] of loads) {
      void mgr.loadRes(key, group, undefined, "Prefab");
      // Each load is finished before the next starts, so the second load of a repeated key meets a
      // cached asset and not a pending request.
      await settle();
    }
    mgr.clearRes(level);
    expect([...mgr.m_allAssets.keys()].sort()).toEqual([...kept].sort());
  });

  // The kind is part of the cache key, so one path loaded as two kinds makes two entries. A reader
  // must therefore ask for the same kind that was loaded.
  it.each([
    ["res|kinds/pic", "Texture2D", "res|kinds/pic_Texture2D"],
    ["res|kinds/pic", "SpriteFrame", "res|kinds/pic_SpriteFrame"],
    ["res|kinds/pic", "Material", "res|kinds/pic_Material"],
    ["res|kinds/pic", "SkeletonData", "res|kinds/pic_SkeletonData"],
    ["res|kinds/pic", "AudioClip", "res|kinds/pic_AudioClip"],
    ["res|kinds/words", "TextAsset", "res|kinds/words_TextAsset"],
    // a kind outside the seven names: the key ends in a bare underscore
    ["res|kinds/data", "JsonAsset", "res|kinds/data_"],
    ["res|kinds/data", undefined, "res|kinds/data_"],
  ])("%s loaded as %s is cached as %s", async (key, kind, cacheKey) => {
    void mgr.loadRes(key, 2, undefined, kind);
    await settle();
    expect([...mgr.m_allAssets.keys()]).toEqual([cacheKey]);
  });

  it("drops a cached asset destroyed elsewhere, with a warning, and loads it afresh on the next loadRes", async () => {
    void mgr.loadRes("Prefabs|UI/flyNumber", 0, undefined, "Prefab");
    await settle();
    const first = mgr.getRes("Prefabs|UI/flyNumber", "Prefab")!;
    // This destroys the asset without telling the manager. The stale entry is noticed at the next
    // getRes, which removes it from the cache and from its group and answers null.
    assetManager.releaseAsset(first);
    expect(mgr.getRes("Prefabs|UI/flyNumber", "Prefab")).toBeNull();
    expect(mgr.m_level0Grp.size).toBe(0);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text === "异常资源清理:Prefabs|UI/flyNumber_Prefab")).toBe(true);
    const again = mgr.loadRes("Prefabs|UI/flyNumber", 0, undefined, "Prefab");
    await settle();
    expect((await again)!.isValid).toBe(true);
  });

  it.each([
    ["a missing bundle", "nope|a", /^ERROR:LoadBundle failed bundle not found: nope$/],
    ["a missing asset", "Prefabs|UI/none", /^ERROR:LoadRes failed resources not found: Prefabs\/UI\/none resPath: UI\/none$/],
  ])("%s resolves to nothing, logs and runs no handler", async (_label, key, line) => {
    const handler = vi.fn();
    const p = mgr.loadRes(key, 2, handler, "Prefab");
    await settle();
    // The promise resolves to null instead of rejecting, and the handler is skipped. A caller that
    // passes only a handler hears nothing of the failure, so the promise has to be looked at.
    expect(await p).toBeNull();
    expect(handler).not.toHaveBeenCalled();
    expect(errors()).toEqual([expect.stringMatching(line)]);
  });
});

describe("bundle dependencies", () => {
  it("loads two missing dependencies one at a time, in order, then reports the bundle", async () => {
    const got: string[] = [];
    mgr.loadBundle("ui", (err, b) => got.push(err ? err.message : b!.name));
    await settle(12);
    expect(got).toEqual(["ui"]);
    // The bundle is asked for again after each dependency. The first answer for ui leads to dep1,
    // the second finds dep2 still missing, and the third has both, which makes five requests for
    // three bundles.
    expect(assetManager.requests).toEqual(["bundle:ui", "bundle:dep1", "bundle:ui", "bundle:dep2", "bundle:ui"]);
  });

  it("gives a dependency that keeps failing one more try, then hands its error on with the bundle", async () => {
    // The failure still holds at the second request for dep1, so the retry fails as well and the
    // error is logged twice.
    assetManager.injectFailure("dep1", undefined, false);
    const got: [string | null, string | null][] = [];
    mgr.loadBundle("ui", (err, b) => got.push([err?.message ?? null, b?.name ?? null]));
    await settle(12);
    // The callback gets the error and the bundle together, so an error here does not mean that the
    // bundle is absent.
    expect(got).toEqual([["dependency dep1 of ui failed to load", "ui"]]);
    expect(assetManager.requests.filter((r) => r === "bundle:dep1")).toHaveLength(2);
    expect(errors()).toEqual(["load failed: bundle dep1", "load failed: bundle dep1"]);
  });
});

describe("batch load tasks", () => {
  const req = (path: string, classType = "Prefab") => ({ path, priority: 2, classType });

  it("an empty batch fails at once: it leaves on the next tick and its handler never runs", () => {
    const handler = vi.fn();
    const task = mgr.AddAssetTask([], handler);
    // The state is already Failed when AddAssetTask returns; the tick is needed only to take the
    // task off the list.
    expect(task.State).toBe(AssetTaskState.Failed);
    mgr.UpdateAssetTask();
    expect(mgr.arrAssetTask).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
  });

  it("reports completions in the order the batches were added, one per tick", async () => {
    const done: number[] = [];
    // the first batch waits for its bundle's dependencies, so the second finishes first
    const first = mgr.AddAssetTask([req("ui|page"), req("Prefabs|UI/flyNumber")], Handler.create(null, () => done.push(first.ID)));
    const second = mgr.AddAssetTask([req("Prefabs|UI/flyLabel")], () => done.push(second.ID));
    // The IDs are consecutive and the start time is read from the shared clock when the batch is
    // added. The time limit tested further down is measured from that moment.
    expect([first.ID + 1, first.State, first._startTime]).toEqual([second.ID, AssetTaskState.Running, clock.now()]);
    // Two rounds cover a bundle and its asset, which completes the second batch, while the first
    // is still working through the dependencies of ui.
    await settle(2);
    expect([first.State, second.State]).toEqual([AssetTaskState.Running, AssetTaskState.Complete]);
    mgr.UpdateAssetTask();
    // The second batch is complete, but the first is still running ahead of it, so this tick
    // reports nothing.
    expect(done).toEqual([]);
    await settle(12);
    expect(first.State).toBe(AssetTaskState.Complete);
    mgr.UpdateAssetTask();
    // Both batches are complete by now, yet one tick hands over only the first; the second has to
    // wait for another call.
    expect(done).toEqual([first.ID]);
    mgr.UpdateAssetTask();
    expect(done).toEqual([first.ID, second.ID]);
    expect(mgr.arrAssetTask).toEqual([]);
  });

  it("a batch with a failed request leaves silently; the other assets stay cached", async () => {
    const handler = vi.fn();
    const task = mgr.AddAssetTask([req("Prefabs|UI/flyNumber"), req("Prefabs|UI/none")], handler);
    await settle();
    expect(task.State).toBe(AssetTaskState.Failed);
    mgr.UpdateAssetTask();
    // The failed batch is taken off the list without a call to its handler, so code waiting on
    // that handler would wait forever.
    expect([mgr.arrAssetTask.length, handler.mock.calls.length]).toEqual([0, 0]);
    expect(mgr.getRes("Prefabs|UI/flyNumber", "Prefab")).toBeInstanceOf(Prefab);
  });

  // The limit itself counts as too late: 9,999 ms still completes, while 10,000 ms fails and the
  // handler is not run, even though the asset did load.
  it.each([
    [9_999, AssetTaskState.Complete, 1],
    [10_000, AssetTaskState.Failed, 0],
  ])("a batch whose last load arrives %i ms after its start leaves as %i", async (ms, state, runs) => {
    const handler = vi.fn();
    const task = mgr.AddAssetTask([req("Prefabs|UI/flyNumber")], handler);
    // The clock moves before any answer is flushed, which makes the load itself the late event.
    clock.advance(ms);
    await settle();
    mgr.UpdateAssetTask();
    expect([task.State, handler.mock.calls.length, mgr.arrAssetTask.length]).toEqual([state, runs, 0]);
  });
});

describe("battle preload vocabulary", () => {
  // Skin 101 has no battle skin, so its path falls back to the one for skin 0 instead of naming a
  // prefab for 101.
  it.each([
    ["GetPanelPrefabPath", AssetMgr.GetPanelPrefabPath(3, 0), "Prefabs|Panel/panelNode_3"],
    ["GetPanelPrefabPath of a skin without a battle skin", AssetMgr.GetPanelPrefabPath(3, 101), "Prefabs|Panel/panelNode_3"],
    ["GetWallPrefabPath", AssetMgr.GetWallPrefabPath(10001, 0), "Prefabs|Wall/wallNode_10001"],
    ["GetTowerPrefabPath", AssetMgr.GetTowerPrefabPath(2), "Prefabs|Tower/towerNode_2"],
  ])("%s", (_label, got, want) => {
    expect(got).toBe(want);
  });

  it("GetTotalPreloadCount adds effects, bullets, players, the screen, the scene, sounds and monsters", () => {
    // The bullet count is 0 here, so bullets add nothing to the totals below.
    expect([AssetMgr.preloadEffects.length, AssetMgr.preloadEffects[19], AssetMgr.PreloadBulletResCnt]).toEqual([20, "Monster|UIDropExp", 0]);
    // without a room the player's own hero is the one counted
    expect(AssetMgr.GetTotalPreloadCount(3)).toBe(28);
    // two room users outside a peak match: one hero each
    vi.spyOn(RemoteManager.Instance, "GetRoomUserCnt").mockReturnValue(2);
    expect(AssetMgr.GetTotalPreloadCount(3)).toBe(29);
    // The second argument is added as it stands: 29 without it becomes 33 with 4.
    expect(AssetMgr.GetTotalPreloadCount(3, 4)).toBe(33);
    // a peak match loads three heroes per player
    vi.spyOn(RemoteManager.Instance, "CheckIsPeakMatch").mockReturnValue(true);
    // Two players with three heroes each make 6 instead of 2, which lifts 29 to 33. The match with
    // the total above is a coincidence of the numbers.
    expect(AssetMgr.GetTotalPreloadCount(3)).toBe(33);
  });

  it("GetPreloadHeroSound gives each hero sound once, as a sound-bundle key, variants picked", () => {
    const cfg = SoundCfg.getInstance();
    cfg.ParseHeroSoundCfg([
      { HeroID: 1001, Shoot: "hero/shoot", Hit: "hero/hit%3", Dunk: "null", Pass: "" },
      { HeroID: 1002, Shoot: "hero/shoot", Win: "hero/win" },
    ]);
    // A fixed 0.5 picks the middle of the three variants, so hit%3 becomes hit2.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    try {
      // Hero 9999 has no entry and adds nothing, as do the text null and the empty string. Both
      // heroes share hero/shoot, which is listed once, at its first place.
      expect(AssetMgr.GetPreloadHeroSound([1001, 9999, 1002])).toEqual(["resSound|sound/hero/shoot", "resSound|sound/hero/hit2", "resSound|sound/hero/win"]);
    } finally {
      // The parsed table lives in a singleton, so it is released even when the expectation fails.
      SoundCfg.Release();
    }
  });
});

describe("asset kinds of the engine", () => {
  it("a JSON file loaded without a kind stays a JSON asset; an audio clip keeps its duration and address", async () => {
    const src = source();
    src.put("resSound", "sound/a.json", '{"duration":0.25}');
    // This replaces the source set before the test and has to come before the first load, since
    // only this one holds the sound file.
    assetManager.useSource(src);
    const clip = mgr.loadRes("resSound|sound/a", 2, undefined, "AudioClip");
    const data = mgr.loadRes("res|kinds/data", 2);
    await settle();
    expect(await data).toBeInstanceOf(JsonAsset);
    // The address is the bundle name and the path joined by a slash, without the file extension.
    expect(await clip).toMatchObject({ duration: 0.25, nativeUrl: "resSound/sound/a" });
    expect(await clip).toBeInstanceOf(AudioClip);
  });
});
