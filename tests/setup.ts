import { afterEach, beforeEach, expect } from "vitest";
import { buildSettings, clock, deviceStorage, fileUtils, logSink, scheduler, sys } from "../runtime/core/index";
import { assetManager, director } from "../runtime/engine/index";
import { useHttpClient } from "../runtime/net/index";
import { EventMgr } from "../assets/Script/EventMgr";
import { LocalStorage } from "../assets/Script/Data/LocalStorage";
import { FAKE_SETTINGS } from "./kit/fakeSettings";
import { liveResources } from "./kit/leaks";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";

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

afterEach(() => {
  director.reset();
  const left = liveResources();
  const liveWorld = GameLogicWorld.instance?.IsInit() ?? false;
  if (liveWorld) GameLogicWorld.instance?.Dispose();
  scheduler.clear();
  EventMgr.instance?.RemoveAllEvent();
  EventMgr.instance?.Clean();
  assetManager.reset();
  logSink.stopCapture();
  expect(left, "the test left handlers on the bus or timers on the scheduler").toEqual({ handlers: [], timers: 0 });
  expect(liveWorld, "the test left a battle world live").toBe(false);
});
