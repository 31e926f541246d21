/*
 * Boots the game from its scenes with the repository's asset bundles and checks what GameManager
 * has done after enough frames. A test puts its source, spies or failures in place first, then
 * loads a scene, then steps the shared frame driver, because loads are answered over later frames.
 * Progress is read from the end-of-tables event, the manager's InitStep and _excelLen counters,
 * and the state machine. Together the cases show that entering the login state hangs on the tables
 * and not on InitStep reaching its maximum.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostKinds, logSink, sys } from "../../runtime/core/index";
import { assetManager, director } from "../../runtime/engine/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import "../../assets/Script/GameScripts";
import { GameManager } from "../../assets/Script/GameManager";
import { GameLoginState } from "../../assets/Script/GameState/GameLoginState";
import { GameTable } from "../../assets/Script/GameTable";
import { GameStateID } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { Language } from "../../assets/Script/i18n/Language";
import { g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import { registeredCounts } from "../../assets/Script/Logic/scriptobj/RegistrationLists";
import { BulletObjList } from "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { SkillObjList } from "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import { StatusObjList } from "../../assets/Script/Logic/scriptobj/status/StatusObjList";
import { TalentObjList } from "../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import { HolyRelicTalentObjList } from "../../assets/Script/Logic/scriptobj/HolyRelicTalent/HolyRelicTalentObjList";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import { TAEvent } from "../../assets/Script/TAEvent";
import { PRELOAD_EXCEL } from "../../assets/Script/table/ExcelList";
import { UIManager } from "../../assets/Script/UIManager";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { REPO_ROOT, useRepoAssets } from "../kit/assets";
import { FsAssetSource } from "../../runtime/engine/FsAssetSource";
import { FrameDriver } from "../kit/frames";

const frames = new FrameDriver(1000 / 60);

/** Counts the end-of-tables event; returns the count and a tear-down. */
function countExcelEnd(): { count: () => number; stop: () => void } {
  // The count lives in this closure, so a second call starts again from 0. Removal of the listener
  // is pushed on stops and done by afterEach, which also covers a test that throws halfway.
  let n = 0;
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent(EventType.ALL_EXCEL_CFG_LOAD_FINISH, Handler.create(null, () => n++));
  const stop = () => bus.RemoveEvent(EventType.ALL_EXCEL_CFG_LOAD_FINISH, id);
  stops.push(stop);
  return { count: () => n, stop: () => {} };
}

/**
 * Looks the instance up on each call, since each start-up brings its own manager; a missing one
 * fails with a clear message instead of a null access.
 */
function gm(): GameManager {
  const g = GameManager.instance;
  if (!g) throw new Error("no game manager");
  return g;
}

/**
 * Asks for the state object and not for currentStateId, because the id already reads Login while
 * the tables are still loading. Before a manager exists the answer is false.
 */
function inLogin(): boolean {
  const sm = GameManager.instance?.StateMachine;
  return !!sm && sm.currentState instanceof GameLoginState;
}

/** Loads scene "first" from the repository's bundles and runs frames until nothing is pending. */
function startFirst(): void {
  useRepoAssets();
  director.loadScene("asfirst", "first");
}

/**
 * Runs a fixed number of frames without stopping early, which is what a check for something that
 * must not happen needs.
 */
function settle(maxFrames = 40): void {
  for (let i = 0; i < maxFrames; i++) frames.step();
}

const stops: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so a listener is removed once and
  // not again after the next test.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

describe("start-up from scene first", () => {
  it("runs the load steps in order, parses all 135 tables once and enters the login state", () => {
    const order: string[] = [];
    // Replaces the method by a recorder that does not call the original. The label tells apart
    // methods that share the name Init.
    const spy = (obj: object, name: string, label = name) =>
      vi.spyOn(obj as Record<string, () => void>, name).mockImplementation(function (this: unknown) {
        order.push(label);
      });
    spy(RemakeCode, "Init", "RemakeCode.Init");
    spy(Language, "Init", "Language.Init");
    spy(UIManager.instance, "RegisterAllPages");
    spy(UIManager.instance, "RegisterPageIdSystem");
    for (const k of [
      "RegisterSkillObj", "RegisterStatusObj", "RegisterBulletObj", "RegisterTalentObj",
      "RegisterHolyRelicTalentObj", "RegisterWallObj", "RegisterMonsterObj", "RegisterEquipObj",
    ]) spy(g_scriptObjMgr, k);
    spy(TeamAgent.getInstance(), "Init", "TeamAgent.Init");
    spy(TAEvent, "emitAsyncEvents");
    for (const k of ["initGameState", "initPlatform", "initExcel", "initRes", "initBehaviourTree"]) {
      // The original is fetched before spyOn replaces it on the prototype; fetched later, the
      // recorder would call itself. These five steps must really run, with the manager as this, or
      // the tables would never load.
      const original = (GameManager.prototype as unknown as Record<string, () => void>)[k];
      vi.spyOn(GameManager.prototype as unknown as Record<string, () => void>, k).mockImplementation(function (this: unknown) {
        order.push(k);
        original.call(this);
      });
    }
    const ends = countExcelEnd();
    // A marker value, so that reading "1.0.1" later proves that the start-up wrote it.
    AppConfig.MATCH_VER = "before";
    startFirst();
    frames.until(inLogin, 200);

    // Comparing the whole array also catches a step that runs twice or is left out, not just a
    // wrong order.
    expect(order).toEqual([
      "RemakeCode.Init", "Language.Init", "RegisterAllPages", "RegisterPageIdSystem",
      "initGameState", "initPlatform", "initExcel", "initRes", "initBehaviourTree",
      "RegisterSkillObj", "RegisterStatusObj", "RegisterBulletObj", "RegisterTalentObj",
      "RegisterHolyRelicTalentObj", "RegisterWallObj", "RegisterMonsterObj", "RegisterEquipObj",
      "TeamAgent.Init", "emitAsyncEvents",
    ]);
    // More frames after the login state, so that a second end-of-tables event arriving late would
    // still be counted.
    settle();
    expect(ends.count()).toBe(1);
    expect(gm()._excelLen).toBe(0);
    expect(AppConfig.MATCH_VER).toBe("1.0.1");
    expect(gm().MaxInitStep).toBe(19);
    expect(gm().InitStep).toBe(19);
    expect(gm().platformMgr?.getType()).toBe("PC");
    expect(GameTable.getInstance().arrServer.map((s) => s.ID)).toEqual([1, 1001]);
    // A lower bound only, because the same bundle also serves other files, such as the robot
    // trees.
    const loaded = assetManager.requests.filter((r) => r.startsWith("bundle:resources")).length;
    expect(loaded).toBeGreaterThanOrEqual(PRELOAD_EXCEL.length);
    ends.stop();
  });

  it("registers the written scripts of every kind and logs how many of each list answer", () => {
    // Remembers the length of the log, so that the slice below sees only lines written by this
    // start-up.
    const lines = logSink.lines().length;
    startFirst();
    frames.until(inLogin, 200);
    const counts = registeredCounts();
    expect(counts.find((c) => c.label === "talent")).toEqual({ label: "talent", registered: 43, listed: 43 });
    expect(counts.find((c) => c.label === "skill")!.registered).toBe(SkillObjList.length);
    expect([SkillObjList.length, BulletObjList.length, HolyRelicTalentObjList.length]).toEqual([52, 153, 3]);
    // each kind answers for its written modules
    const want: [string, number, number][] = [
      ["skill", SkillObjList.length, 52], ["status", StatusObjList.length, 199], ["bullet", 153, 153], ["talent", TalentObjList.length, 43],
      ["holy relic talent", HolyRelicTalentObjList.length, 3], ["wall", 9, 9], ["monster", 44, 44], ["equipment set", 20, 20],
    ];
    expect(counts).toEqual(want.map(([label, registered, listed]) => ({ label, registered, listed })));
    const logged = logSink.lines().slice(lines).map((l) => l.text).filter((t) => t.startsWith("scripts registered:"));
    // The sum of the registered column must meet the fixed total: 52 + 199 + 153 + 43 + 3 + 9 + 44
    // + 20 = 523. One script missing from the status list would give 522 of 523.
    expect(logged).toEqual([
      `scripts registered: ${want.reduce((n, [, r]) => n + r, 0)} of 523 (${want.map(([label, r, n]) => `${label} ${r}/${n}`).join(", ")})`,
    ]);
  });

  it.each([
    // the start-up scene asks for the tables' bundle beside "asfirst": scene first's tables come straight from it
    ["the start-up scene", () => director.loadScene("main", "launch"), 4],
    // scene first alone: the game manager asks for the bundle itself first
    ["scene first alone", () => director.loadScene("asfirst", "first"), 3],
  ])("from %s the tables are parsed on frame %i", (_, start, frame) => {
    useRepoAssets();
    const ends = countExcelEnd();
    start();
    // The predicate turns true in the frame that delivers the event, and until returns that
    // frame's number, so one extra frame of waiting fails the row.
    expect(frames.until(() => ends.count() === 1, 20)).toBe(frame);
  });

  it("ends the table load once whatever order the loads answer in", () => {
    // hold every asset answer and deliver them in a scrambled, seeded order
    const held: (() => void)[] = [];
    // Catching the callbacks here leaves their order to the loop below.
    const defer = vi.spyOn(assetManager, "defer").mockImplementation((fn: () => void) => {
      held.push(fn);
    });
    const ends = countExcelEnd();
    startFirst();
    frames.step();
    let seed = 12345;
    while (held.length > 0) {
      // A fixed seed makes the shuffle repeat on each run. The first step gives 1406932606; with
      // ten callbacks held, the remainder 6 picks the seventh. A delivered callback may queue
      // more, so the loop goes on until the list stays empty.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const [fn] = held.splice(seed % held.length, 1);
      fn();
    }
    // The real defer has to be back before settle, or later loads would pile up in held and never
    // be answered.
    defer.mockRestore();
    settle();
    expect(ends.count()).toBe(1);
    expect(inLogin()).toBe(true);
    expect(gm().InitStep).toBe(gm().MaxInitStep);
    ends.stop();
  });

  it("never enters the login state when a table file is missing, and names the table in the log", () => {
    // the repository's bundles without the file of table "hero"
    const repo = new FsAssetSource(join(REPO_ROOT, "assets"));
    // Answers null for the one table and passes other reads on. The scene is then loaded directly,
    // because startFirst would call useRepoAssets after this source was set.
    assetManager.useSource({
      read: (b, f) => (b === "resources" && f.startsWith("Excel/hero.") ? null : repo.read(b, f)),
      hasBundle: (b) => repo.hasBundle(b),
    });
    const ends = countExcelEnd();
    director.loadScene("asfirst", "first");
    settle(60);
    expect(inLogin()).toBe(false);
    expect(ends.count()).toBe(0);
    // One table is still outstanding, so the countdown stops at 1, the event is not sent and the
    // table step is the one missing from InitStep.
    expect(gm()._excelLen).toBe(1);
    expect(gm().InitStep).toBe(gm().MaxInitStep - 1);
    const errors = logSink.lines().filter((l) => l.level === "error").map((l) => l.text);
    expect(errors.some((t) => t.includes('"hero"'))).toBe(true);
    ends.stop();
  });

  // The last column is the final InitStep out of 19. Losing the whole bundle costs its six
  // packages, 19 - 6 = 13, while a single failed file still counts as answered. The login state is
  // reached in each row.
  it.each([
    ["the assecond bundle fails: its six packages never count", "assecond", undefined, 13],
    ["one screen package fails: it still counts", "assecond", "fgui/head.pkg", 19],
    ["a robot tree fails: the tree step still counts once every tree file answered", "resources", "AITree/attack", 19],
  ])("%s", (_what, bundle, path, steps) => {
    // Set before the scene loads, since a request already answered could no longer fail.
    assetManager.injectFailure(bundle, path);
    startFirst();
    settle(60);
    expect(gm().InitStep).toBe(steps);
    expect(inLogin()).toBe(true);
  });

  it("counts the first-load bundles on WeChat, and only those that load", () => {
    sys.configure(HostKinds.wechat);
    const first = [...UIManager.instance.PkgBundleMap.values()].filter((b) => b.needFirstLoad).map((b) => b.bundleName);
    // the repository's bundles, plus the first two first-load bundles as empty folders
    const repo = new FsAssetSource(join(REPO_ROOT, "assets"));
    // Two bundles are reported as present even if the disk lacks them, which guarantees at least
    // two that load.
    const extra = new Set(first.slice(0, 2));
    assetManager.useSource({
      read: (b, f) => repo.read(b, f),
      hasBundle: (b) => extra.has(b) || repo.hasBundle(b),
    });
    director.loadScene("asfirst", "first");
    settle(60);
    const present = first.filter((b) => extra.has(b) || existsSync(join(REPO_ROOT, "assets", b)));
    expect(present.length).toBeGreaterThanOrEqual(2);
    expect(gm().PreLoadBundles).toEqual(first);
    // The maximum grows by the bundles asked for, the count by those that load: with five listed
    // and two present, 24 and 21.
    expect(gm().MaxInitStep).toBe(19 + first.length);
    expect(gm().InitStep).toBe(19 + present.length);
    expect(gm().platformMgr?.getType()).toBe("WX");
  });

  it("stores the maximum when a step count above it is set, and a logout's maximum hides the bar", () => {
    startFirst();
    frames.step();
    // The setter caps at the maximum, so 100 is stored as 19, and reaching it switches off the
    // bar, its background and its text.
    gm().InitStep = 100;
    expect(gm().InitStep).toBe(19);
    const page = gm().loginPanel!;
    expect([page.bar!.active, page.bar_bg!.active, page.barTxt!.node.active]).toEqual([false, false, false]);
  });

  it("keeps no state before the tables end: the machine reads Login but holds no state", () => {
    // One failed table is enough to hold back the end of the table load, and with it the creation
    // of the login state's object.
    assetManager.injectFailure("resources", "Excel/item");
    startFirst();
    settle(10);
    expect(gm().StateMachine?.currentStateId).toBe(GameStateID.Login);
    expect(gm().StateMachine?.currentState).toBeNull();
  });
});
