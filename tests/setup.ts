import { afterEach, beforeEach, expect } from "vitest";
import { buildSettings, clock, deviceStorage, fileUtils, logSink, scheduler, sys } from "../runtime/core/index";
import { assetManager, director } from "../runtime/engine/index";
import { useHttpClient } from "../runtime/net/index";
import { EventMgr } from "../assets/Script/EventMgr";
import { LocalStorage } from "../assets/Script/Data/LocalStorage";
import { FAKE_SETTINGS } from "./kit/fakeSettings";
import { liveResources } from "./kit/leaks";
import { fileURLToPath } from "node:url";

/**
 * Every test starts on the manual clock, on the desktop browser, with fake build settings, an
 * empty device store and no outside network; after each test nothing the test added may stay on the bus or the scheduler.
 * A test that means to keep something alive tears it down itself.
 */
beforeEach(() => {
  clock.useManual(Date.UTC(2026, 5, 1, 4, 0, 0));
  sys.reset();
  buildSettings.clear();
  buildSettings.load(FAKE_SETTINGS);
  deviceStorage.reset();
  // the local store's caches belong to the device store just emptied
  LocalStorage.reset();
  fileUtils.reset();
  logSink.capture(true);
  // tests reach no outside network: every HTTP request fails on a later turn, as a refused one would
  useHttpClient((_request, done) => {
    queueMicrotask(() => done({ status: 0, body: "", error: "no network in tests" }));
    return { abort: () => done({ status: 0, body: "", error: "abort" }) };
  });
});

const WORLD_FILE = fileURLToPath(new URL("../assets/Script/Logic/GameLogicWorld.ts", import.meta.url));
interface ModuleNode {
  evaluated: boolean;
  promise?: unknown;
}
const worker = globalThis as { __vitest_worker__?: { evaluatedModules?: { getModulesByFile?(file: string): Set<ModuleNode> | undefined } } };

/**
 * The battle world's class, when this file has loaded it: a file that never loaded the battle has
 * no world to leave live, and need not load the battle's modules to show it. Where the worker's
 * module list cannot be read, the class is loaded as before.
 */
async function worldClass() {
  const modules = worker.__vitest_worker__?.evaluatedModules;
  if (modules?.getModulesByFile) {
    const loaded = [...(modules.getModulesByFile(WORLD_FILE) ?? [])].some((m) => m.evaluated || m.promise !== undefined);
    if (!loaded) return null;
  }
  return (await import("../assets/Script/Logic/GameLogicWorld")).GameLogicWorld;
}

afterEach(async () => {
  director.reset();
  const left = liveResources();
  const GameLogicWorld = await worldClass();
  const liveWorld = GameLogicWorld?.instance?.IsInit() ?? false;
  if (liveWorld) GameLogicWorld?.instance?.Dispose();
  scheduler.clear();
  EventMgr.instance?.RemoveAllEvent();
  EventMgr.instance?.Clean();
  assetManager.reset();
  logSink.stopCapture();
  expect(left, "the test left handlers on the bus or timers on the scheduler").toEqual({ handlers: [], timers: 0 });
  expect(liveWorld, "the test left a battle world live").toBe(false);
});
