/*
 * Checks how `updateState` turns frame time into polls of the record held by `RemoteManager`, and
 * how the codes answered to polls and relinks drive `retryCount` and the re-login. The scripted
 * record just queues the callbacks it receives, so a test decides when an answer arrives and with
 * which code. The state under test reaches its collaborators through singletons, so the hooks
 * install fakes before each test and put the neutral values back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UCVF_Code } from "../../runtime/ucservice/index";
import { GameState } from "../../assets/Script/GameState/GameState";
import { GameManager } from "../../assets/Script/GameManager";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { PolledRecord } from "../../assets/Script/Logic/RemoteManager";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";

/** A record whose pulls and relinks answer from scripts; answers are delivered by hand. */
class ScriptedRecord implements PolledRecord {
  Linked = true;
  pulls: ((code: number) => void)[] = [];
  relinks: ((code: number) => void)[] = [];
  UpdateData(cb: (code: number) => void): void {
    this.pulls.push(cb);
  }
  ReLink(cb?: (code: number) => void): void {
    this.relinks.push(cb ?? (() => {}));
  }
}

let record: ScriptedRecord;
let relogins: number;

beforeEach(() => {
  record = new ScriptedRecord();
  RemoteManager.Instance.Hall_UserData_GameExt_RDObj = record;
  relogins = 0;
  GameManager.instance = { TryReLogin: () => relogins++ } as unknown as GameManager;
});

afterEach(() => {
  RemoteManager.Instance.Hall_UserData_GameExt_RDObj = null;
  UCVF_NetClient.Instance.lockUpdateData = false;
  GameManager.instance = null;
});

describe("GameState record poll", () => {
  it("polls once per 0.5 s of unlocked time, dropping the time beyond it", () => {
    const s = new GameState(1);
    // The second frame brings the sum to 0.6, which polls and restarts from 0. Carrying the extra
    // 0.1 over would give about six polls in these 3 s instead of five.
    for (let i = 0; i < 10; i++) s.updateState(0.3);
    // 0.3 → 0.6 poll, 0.3 → 0.6 poll ... every second frame
    expect(record.pulls.length).toBe(5);
  });

  it("polls nothing while the socket client holds its update lock, and counts no time", () => {
    const s = new GameState(1);
    UCVF_NetClient.Instance.lockUpdateData = true;
    // These 180 frames add up to 3 s, enough for six polls if locked time counted. The 0.4 after
    // unlocking must still not poll, and the further 0.1 reaches the 0.5 threshold exactly.
    for (let i = 0; i < 180; i++) s.updateState(1 / 60);
    expect(record.pulls.length).toBe(0);
    UCVF_NetClient.Instance.lockUpdateData = false;
    s.updateState(0.4);
    expect(record.pulls.length).toBe(0);
    s.updateState(0.1);
    expect(record.pulls.length).toBe(1);
  });

  it("does not pull an unlinked record", () => {
    record.Linked = false;
    const s = new GameState(1);
    s.updateState(0.5);
    expect(record.pulls.length).toBe(0);
  });

  it("ten failed polls in a row, without a relink answer, lead to one re-login on the tenth", () => {
    const s = new GameState(1);
    for (let i = 0; i < 10; i++) {
      s.updateState(0.5);
      record.pulls.shift()!(UCVF_Code.vfServicePost_NetErr);
      expect(relogins).toBe(i === 9 ? 1 : 0);
    }
    // The re-login resets the count, so the next one needs a fresh run of failures. The tenth
    // failure still asked for its relink.
    expect(s.retryCount).toBe(0);
    expect(record.relinks.length).toBe(10);
  });

  it.each([
    ["a relink answering 0 clears the count", 0, 0, 0],
    ["a relink answering a net error logs in again", UCVF_Code.vfServicePost_NetErr, 1, 0],
    ["a relink answering no such object logs in again", UCVF_Code.vfRemote_NotFindFile, 1, 0],
    ["another relink code changes nothing", UCVF_Code.vfRemote_ConnectIDError, 0, 3],
  ])("%s", (_label, relinkCode, expectedRelogins, expectedCount) => {
    const s = new GameState(1);
    for (let i = 0; i < 3; i++) {
      s.updateState(0.5);
      record.pulls.shift()!(UCVF_Code.vfRemote_NotFindFile);
    }
    // Three failed polls have left the count at 3 and three relinks waiting; just the last is
    // answered, so the final row keeps its 3.
    record.relinks[2](relinkCode);
    expect(relogins).toBe(expectedRelogins);
    expect(s.retryCount).toBe(expectedCount);
  });

  it("a successful poll clears the count; other codes leave it", () => {
    const s = new GameState(1);
    s.updateState(0.5);
    record.pulls.shift()!(UCVF_Code.vfServicePost_NetErr);
    s.updateState(0.5);
    record.pulls.shift()!(UCVF_Code.vfRemote_ConnectIDError);
    // The first code counted one failure; the second neither adds to it nor clears it.
    expect(s.retryCount).toBe(1);
    s.updateState(0.5);
    record.pulls.shift()!(0);
    expect(s.retryCount).toBe(0);
  });
});
