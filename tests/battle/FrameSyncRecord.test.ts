/*
 * Checks that a robot battle can be recorded, stored, read back and resumed. Commands applied by
 * the game system or pushed by a case collect in the shared FrameSyncRecord, which is written as
 * JSON under KEY and read from there again. Most cases use a robot host whose stored map shows the
 * written text; one goes through LocalStorage instead. The last block plays a battle straight
 * through, plays it again with a stop and a catch-up from the record, and compares the traces.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { setBattleHost } from "../../assets/Script/BattleHost";
import { FrameInputType, FrameSyncCmd as C, newFrameData } from "../../assets/Script/Logic/FrameSyncLogic";
import { FrameSyncRecord } from "../../assets/Script/Logic/FrameSyncRecord";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameSystem } from "../../assets/Script/Logic/GameSystem";
import { useCounterBattle } from "./kit/counterMode";
import { runRobotBattle, START_MS, traceBatches, type ScriptedCommand } from "./kit/drivers";
import { installRobotHost, ME, resetBattle, serverRoom, type TestHostHandle } from "./kit/host";
import { firstDifference, snapshotOf } from "./kit/snapshot";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});
/**
 * Asks for the instance at every use, so no case holds on to one across a reset.
 */
const record = () => FrameSyncRecord.getInstance();
const KEY = "RobotBattleData";

describe("the robot-battle record", () => {
  it("a new record written at once stores the empty record text", () => {
    handle = installRobotHost();
    record().CreateRecord();
    record().WriteRecordToLocal(KEY);
    // The text is compared as a string, so the order of the keys is fixed as well as the zero
    // values.
    expect(handle.stored.get(KEY)).toBe('{"startTime":0,"mapid":0,"frames":[],"frameNum":0}');
  });

  it("keeps applied commands in order, never gameover, time or catch-up commands", () => {
    handle = installRobotHost();
    useCounterBattle();
    // The record is created before Init, because the start time and map id expected below get into
    // it while the battle starts; this case does not call OnStartGame.
    record().CreateRecord();
    const w = GameLogicWorld.getInstance();
    w.Init();
    const sys = w.gameSystem!;
    // Of these four inputs only the stop is kept. Gameover and timepast are left out because of
    // their command, the jump because of its Reconnect type: catch-up commands come from the
    // record and would otherwise be stored twice.
    sys.applyInput(newFrameData(C.gameover, ME), FrameInputType.Net);
    sys.applyInput(newFrameData(C.timepast, 0, 66, 66), FrameInputType.Net);
    sys.applyInput(newFrameData(C.stop, ME, 66, 66, [15000, 0, 0, 0, 0, 9]), FrameInputType.Net);
    sys.applyInput(newFrameData(C.jump, ME, 66, 132), FrameInputType.Reconnect);
    record().SetFrameNum(198);
    record().WriteRecordToLocal(KEY);
    expect(JSON.parse(handle.stored.get(KEY)!)).toEqual({
      startTime: START_MS,
      mapid: 1,
      frames: [{ userid: ME, cmd: C.stop, duration: 66, lastUpdateFrameId: 66, info: [15000, 0, 0, 0, 0, 9] }],
      frameNum: 198,
    });
    // The object comparison above ignores key order, so the order within a frame is checked
    // separately.
    expect(Object.keys((JSON.parse(handle.stored.get(KEY)!) as { frames: object[] }).frames[0])).toEqual(["userid", "cmd", "duration", "lastUpdateFrameId", "info"]);
  });

  it("takes the linked room's start time whatever the record holds", () => {
    handle = installRobotHost({ battleRoom: () => serverRoom(1234) });
    record().CreateRecord();
    record().OnStartGame(99, 1);
    // The room's 1234 seconds become 1234000 ms and win over the 99 passed to OnStartGame.
    expect(record().GetStartTime()).toBe(1234000);
    resetBattle(handle);
    handle = installRobotHost();
    // With no room linked and no new record created, the start time falls back to the current
    // clock, and the log says so.
    expect(record().GetStartTime()).toBe(clock.now());
    expect(logSink.lines().some((l) => l.text.includes("Record Data invalid."))).toBe(true);
  });

  it.each([
    ["nothing stored", undefined],
    ["no JSON", "{broken"],
    ["not a record", '{"startTime":1,"mapid":1,"frames":[{"cmd":"x"}],"frameNum":0}'],
    ["a list", "[]"],
  ])("reading %s answers false and keeps the record held", (_name, text) => {
    handle = installRobotHost();
    // The first row stores nothing at all, so the key is really absent.
    if (text !== undefined) handle.stored.set(KEY, text);
    record().CreateRecord();
    // One frame is pushed before the read so that the held record can be told from an empty one; a
    // failed read must leave this frame in place.
    record().PushFrameData(newFrameData(C.stop, ME));
    expect(record().ReadRecordFromLocal(KEY)).toBe(false);
    expect(record().recordData!.frames).toHaveLength(1);
  });

  it.each([
    ["a clock", 40000, 40000],
    ["no clock", undefined, undefined],
    ["a clock of 0", 0, undefined],
    ["a clock that is no number", "40000", undefined],
  ])("a stored record with %s is read with the starting clock it names only when that is a positive number, and only for its own map", (_name, stored, read) => {
    handle = installRobotHost();
    // JSON.stringify leaves out an undefined cdTime, so the row without a clock stores no such
    // key.
    handle.stored.set(KEY, JSON.stringify({ startTime: 1, mapid: 1, frames: [], frameNum: 660, cdTime: stored }));
    expect(record().ReadRecordFromLocal(KEY)).toBe(true);
    // An unusable clock does not fail the read; it is only dropped. Map 5 gets no clock even when
    // one is stored, since the record belongs to map 1.
    expect([record().recordData!.cdTime, record().GetStartClock(1), record().GetStartClock(5)]).toEqual([read, read, undefined]);
  });

  it("a stored record without a start time is read with the current time", () => {
    handle = installRobotHost();
    handle.stored.set(KEY, '{"startTime":0,"mapid":1,"frames":[],"frameNum":660}');
    expect(record().ReadRecordFromLocal(KEY)).toBe(true);
    // Only the missing start time is replaced; the frame number 660 is kept as stored.
    expect([record().recordData!.startTime, record().GetFrameNum()]).toEqual([clock.now(), 660]);
    expect(logSink.lines().some((l) => l.text.includes("ReadRecordFromLocal:startTime = 0"))).toBe(true);
  });

  it("after DeleteRecord reads 0 and writes nothing", () => {
    handle = installRobotHost();
    record().CreateRecord();
    record().WriteRecordToLocal(KEY);
    // Deleting clears the stored text and the held record together. The write and push that follow
    // must do nothing without throwing.
    record().DeleteRecord(KEY);
    expect(handle.stored.has(KEY)).toBe(false);
    record().WriteRecordToLocal(KEY);
    record().PushFrameData(newFrameData(C.stop, ME));
    expect([record().GetFrameNum(), handle.stored.has(KEY), record().recordData]).toEqual([0, false, null]);
  });

  it("round-trips through the account-scoped local storage of the default host", () => {
    // An empty host makes the record use its default storage. It is restored in finally, so a
    // failed expectation cannot leave it installed for later cases.
    const restore = setBattleHost({});
    try {
      record().CreateRecord();
      record().OnStartGame(START_MS, 1);
      record().PushFrameData(newFrameData(C.move, ME, 66, 132, [1, 2, 3, 4, 5]));
      record().SetFrameNum(198);
      record().WriteRecordToLocal(KEY);
      const written = structuredClone(record().recordData);
      expect(LocalStorage.GetString(KEY)).not.toBe("");
      // Dropping the held record ensures that what is compared next was read from storage.
      record().recordData = null;
      expect(record().ReadRecordFromLocal(KEY)).toBe(true);
      expect(record().recordData).toEqual(written);
      record().DeleteRecord(KEY);
      expect(LocalStorage.GetString(KEY)).toBe("");
    } finally {
      restore();
    }
  });
});

describe("resuming a robot battle", () => {
  // Times are in ms from the battle's start. All of these lie before the stop at 3000 and all of
  // LATER after it, so no command falls on the cut.
  const FIRST: ScriptedCommand[] = [
    { at: 100, cmd: C.move, params: { rx: 80, ry: 0 } },
    { at: 700, cmd: C.jump, params: {} },
    { at: 900, cmd: C.move, params: { rx: -40, ry: 0 }, robot: true },
    { at: 1900, cmd: C.useskill, params: { tarx: 1, tary: 0, index: 1 } },
  ];
  const LATER: ScriptedCommand[] = [
    { at: 3200, cmd: C.stop, params: { x: 0 } },
    { at: 3500, cmd: C.jump, params: {}, robot: true },
  ];

  it("continues from the record as if the battle had never stopped", () => {
    GameSystem.freezeSnapshots = true;
    // the battle straight through
    const straight = runRobotBattle(4500, [...FIRST, ...LATER]);
    resetBattle(straight.handle);

    // the same battle, stopped after 3000 ms with its record stored
    const first = runRobotBattle(3000, FIRST);
    record().WriteRecordToLocal(KEY);
    // The entries are copied, and the clock noted below, before the reset takes this host down.
    const stored = new Map(first.handle.stored);
    const endedAt = clock.now();
    resetBattle(first.handle);

    // a new client: the lobby reads the record and the battle starts in catch-up
    handle = installRobotHost();
    for (const [k, v] of stored) handle.stored.set(k, v);
    clock.useManual(endedAt);
    // The order matters: the record is read and the host set to reconnecting before Init, so that
    // the world takes the recorded start time and begins in catch-up.
    expect(record().ReadRecordFromLocal(KEY)).toBe(true);
    handle.host.setReconnecting!(true);
    useCounterBattle();
    const w = GameLogicWorld.getInstance();
    w.Init();
    expect(w.GameStartTime).toBe(START_MS);
    // Tracing starts before the catch-up, so replayed batches are compared as well as later ones.
    const rec = traceBatches(w, () => snapshotOf(w));
    // The limit of 10 rounds turns a catch-up that never ends into a failed expectation rather
    // than an endless loop.
    for (let i = 0; i < 10 && handle.host.isReconnecting!(); i++) w.UpdateReconnect();
    expect(handle.host.isReconnecting!()).toBe(false);
    expect(w.AllFrameNum).toBe(record().GetFrameNum());
    // then the local frame server runs on from the wall clock with the later commands
    const pending = [...LATER];
    while (clock.now() - START_MS < 4500) {
      clock.advance(16);
      // Commands that are due are sent before the local server runs, so they are already waiting
      // when it makes its next batch. LATER is copied because shift empties the list.
      while (pending.length && pending[0].at <= clock.now() - START_MS) {
        const c = pending.shift()!;
        w.sendFrame(c.cmd, c.params, !!c.robot, c.robot ? 7 : undefined);
      }
      handle.state.runLocalServer();
    }
    rec.stop();
    // The size is checked first so that a nearly empty trace cannot pass for an equal one.
    expect(rec.trace.size).toBeGreaterThan(60);
    expect(firstDifference(straight.trace, rec.trace)).toBeUndefined();
  });
});
