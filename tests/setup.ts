import { afterEach, beforeEach, expect } from "vitest";
import { buildSettings, clock, deviceStorage, fileUtils, logSink, scheduler, sys } from "../runtime/core/index";
import { assetManager, director } from "../runtime/engine/index";
import { useHttpClient } from "../runtime/net/index";
import { FAKE_SETTINGS } from "./kit/fakeSettings";
import { liveResources } from "./kit/leaks";
import { loadedModule } from "./kit/loaded";
import type { EventMgr } from "../assets/Script/EventMgr";
import type { LocalStorage } from "../assets/Script/Data/LocalStorage";
import type { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";

// the client's bus, local store and battle world are looked at only in a file that loaded them
const loadedEventMgr = () => loadedModule<{ EventMgr: typeof EventMgr }>("assets/Script/EventMgr.ts")?.EventMgr;
const loadedLocalStorage = () => loadedModule<{ LocalStorage: typeof LocalStorage }>("assets/Script/Data/LocalStorage.ts")?.LocalStorage;
const loadedWorld = () => loadedModule<{ GameLogicWorld: typeof GameLogicWorld }>("assets/Script/Logic/GameLogicWorld.ts")?.GameLogicWorld;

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
  loadedLocalStorage()?.reset();
  fileUtils.reset();
  logSink.capture(true);
  // tests reach no outside network: every HTTP request fails on a later turn, as a refused one would
  useHttpClient((_request, done) => {
    queueMicrotask(() => done({ status: 0, body: "", error: "no network in tests" }));
    return { abort: () => done({ status: 0, body: "", error: "abort" }) };
  });
});

afterEach(() => {
  director.reset();
  const left = liveResources();
  const world = loadedWorld()?.instance;
  const liveWorld = world?.IsInit() ?? false;
  if (liveWorld) world?.Dispose();
  scheduler.clear();
  const bus = loadedEventMgr()?.instance;
  bus?.RemoveAllEvent();
  bus?.Clean();
  assetManager.reset();
  logSink.stopCapture();
  // the same equalities, built as assertions (with their diff) only when they do not hold: after
  // every one of thousands of tests, the matchers cost more than the checks
  if (left.handlers.length !== 0 || left.timers !== 0) expect(left, "the test left handlers on the bus or timers on the scheduler").toEqual({ handlers: [], timers: 0 });
  if (liveWorld !== false) expect(liveWorld, "the test left a battle world live").toBe(false);
});
