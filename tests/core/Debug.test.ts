/*
 * Checks which log levels each build profile lets through and how messages are buffered during a
 * battle. Debug reads the battle state and the time left from two static instances, which the
 * tests replace with small objects. Buffered lines leave through print, which also writes them to
 * a file on native hosts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSettings, fileUtils, HostKinds, logSink, sys } from "../../runtime/core/index";
import Debug from "../../assets/Script/Debug";
import { GameManager } from "../../assets/Script/GameManager";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameStateID } from "../../assets/Script/global";
import "../kit/doors";

/** Puts the client "in a battle" after start-up with `cdMs` of battle time left. */
function inBattle(cdMs: number, state = GameStateID.Battle, initDone = true): void {
  // Start-up counts as done when InitStep has reached MaxInitStep, so 18 of 19 means it is still
  // running.
  GameManager.instance = {
    InitStep: initDone ? 19 : 18,
    MaxInitStep: 19,
    gameStateMachine: { currentStateId: state },
  } as unknown as GameManager;
  GameLogicWorld.instance = { CdTime: cdMs } as unknown as GameLogicWorld;
}

afterEach(() => {
  // Both instances are static and would leave the next test in a battle.
  GameManager.instance = null;
  GameLogicWorld.instance = undefined;
  Debug.clear();
});

describe("Debug levels", () => {
  it.each([
    ["debug", ["info", "warn", "error"]],
    ["release", ["error"]],
  ])("the %s profile writes %j", (profile, levels) => {
    buildSettings.load({ BUILD_PROFILE: profile });
    inBattle(50_000);
    Debug.log("i");
    Debug.warn("w");
    Debug.error("e");
    expect(logSink.lines().map((l) => l.level)).toEqual(levels);
    // Of the three calls only log fills the buffer, and in the release profile not even that one
    // does.
    expect(Debug.m_arrLogs.length).toBe(profile === "debug" ? 1 : 0);
    expect(Debug.Level).toBe(profile === "debug" ? 3 : 1);
  });
});

describe("Debug battle buffer", () => {
  // From 10,000 ms up the prefix is minutes and whole seconds, so 75,300 ms gives 01:15 and drops
  // the rest. Below that it is seconds rounded to tenths, so 9,960 ms shows as 10.0.
  it.each([
    [75_300, "[01:15]"],
    [10_000, "[00:10]"],
    [9_960, "[10.0]"],
    [4_260, "[4.3]"],
    [0, "[0.0]"],
  ])("with %i ms left the prefix is %s", (ms, prefix) => {
    inBattle(ms);
    Debug.log("x");
    expect(Debug.m_arrLogs[0][0]).toBe(prefix);
  });

  it("prints the prefix, a blank and the values joined with commas, then empties the buffer", () => {
    inBattle(75_300);
    Debug.log("pass", 3);
    Debug.log({ a: 1 }, [1, 2]);
    expect(Debug.print()).toEqual(["[01:15] pass,3", "[01:15] [object Object],1,2"]);
    expect(Debug.m_arrLogs).toEqual([]);
  });

  it.each([
    ["the lobby", GameStateID.Lobby, true],
    ["start-up", GameStateID.Battle, false],
  ])("keeps nothing in %s", (_label, state, initDone) => {
    inBattle(60_000, state, initDone);
    Debug.log("x");
    expect(Debug.m_arrLogs).toEqual([]);
  });

  it("writes no file in a browser; on native writes PembLog<ms>.txt in the writable directory", () => {
    inBattle(20_000);
    Debug.log("a");
    // The buffer is emptied here even though no file is written, so the later file holds only the
    // second message.
    Debug.print();
    expect(fileUtils.written.size).toBe(0);
    sys.configure({ ...HostKinds.android, writablePath: "/data/game/" });
    Debug.log("b");
    const lines = Debug.print();
    const [[path, written]] = [...fileUtils.written];
    expect(path).toMatch(/^\/data\/game\/PembLog\d+\.txt$/);
    expect(written).toEqual(lines);
  });
});
