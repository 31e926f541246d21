/*
 * Plays robot battles on the test's manual clock while a logged-in client talks to a game server
 * double, and checks what the server ends up holding. Each test logs in, runs the battle with the
 * client's result answers as part of its host, then waits for the server's side before asserting.
 * The rig and the battle handle sit at module level so that the clean-up after each test can reach
 * them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { RoomType, StateIDs } from "../../assets/Script/global";
import { battleResultAnswers } from "../../assets/Script/GameState/BattleResultAnswers";
import { FrameSyncCmd as C, type FrameActionRec } from "../../assets/Script/Logic/FrameSyncLogic";
import { FrameSyncRecord, ROBOT_RECORD_KEY } from "../../assets/Script/Logic/FrameSyncRecord";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { FAKE_SETTINGS } from "../kit/fakeSettings";
import { loginRig, type LoginRig } from "../remote/kit";
import { runRobotBattle } from "./kit/drivers";
import { resetBattle, type TestHostHandle } from "./kit/host";

let r: LoginRig | undefined;
let handle: TestHostHandle | undefined;
// The battle goes first, its host put back, then the server rig stops. Both variables are cleared
// so that a test failing early cannot leave the next clean-up a stale handle.
afterEach(async () => {
  resetBattle(handle);
  handle = undefined;
  await r?.stop();
  r = undefined;
});

/**
 * Turns a callback call into a promise of all the callback's arguments as a tuple; only the first
 * callback counts.
 */
function reply<T extends unknown[]>(issue: (cb: (...a: T) => void) => unknown): Promise<T> {
  return new Promise((res) => issue((...a: T) => res(a)));
}

describe("a robot battle against the game server double", () => {
  it("ends in a draw: both heroes stand in game over, the command goes once and the server keeps one drawn result with the robots", async () => {
    r = await loginRig();
    // The match service reads the battle's manual clock, so simulated seconds count as elapsed
    // time there too.
    r.services.match.now = () => clock.now();
    await r.login(["guest-user", FAKE_SETTINGS.GUEST_PASSWORD]);
    await r.until(() => r!.rm.loginStep === 10);
    expect(await reply<[number]>((cb) => r!.rm.UnstableLinkHall_CGameExtDataBaseRD(null, cb))).toEqual([0]);
    expect((await reply<[string]>((cb) => r!.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb)))[0]).toBe("成功");
    await new Promise<number>((res) => r!.rm.Hall_UserData_GameExt_RDObj.UpdateData(res));
    expect([...r.rm.GetBattleInfo().RobotIDs]).toEqual([5]);

    const frames: FrameActionRec[] = [];
    const storage = new Map<string, string>();
    let stored = 0;
    // the battle lasts as long as a robot match's shortest could, 36 s from its match, and a little more
    const run = runRobotBattle(40_600, [{ at: 300, cmd: C.move, params: { rx: 100, ry: 0 } }], [16], undefined, {
      endAfter: 40_000,
      host: {
        ...battleResultAnswers(),
        upFrame: (a) => void frames.push(a as FrameActionRec),
        storageGet: (k) => storage.get(k) ?? "",
        // Counts writes of the robot record only, but stores every key. One write at the start and
        // seven from 5 s to 35 s give the 8 expected below.
        storageSet: (k, v) => void (k === ROBOT_RECORD_KEY && (stored += 1), storage.set(k, v)),
        storageRemove: (k) => void storage.delete(k),
      },
    });
    handle = run.handle;
    const world = GameLogicWorld.getInstance();
    expect(world.GetMapPlayer().map((p) => p.curretStateId)).toEqual([StateIDs.GameOver, StateIDs.GameOver]);
    // The scripted move at 300 ms does not pass through upFrame; the game over command alone does.
    expect(frames.map((f) => f.cmd)).toEqual([C.gameover]);

    await r.server.waitFor((e) => e.method === "FinalUpRobotBattleResult");
    expect(r.services.match.results.map((x) => [x.params, x.robots])).toEqual([[[[1, 2], [2, 0]], [[5, "机器人甲"]]]]);
    // the record written as the battle started and at each 5 s of battle up to 35 s is gone with the report
    expect([stored, storage.has(ROBOT_RECORD_KEY), FrameSyncRecord.getInstance().recordData]).toEqual([8, false, null]);
    expect([...r.rm.GetBattleInfo().RobotIDs]).toEqual([]);
  });

  it("a banana the player throws is reported to the server once, which answers success", async () => {
    r = await loginRig();
    r.services.match.now = () => clock.now();
    await r.login(["guest-user", FAKE_SETTINGS.GUEST_PASSWORD]);
    await r.until(() => r!.rm.loginStep === 10);
    const answers = battleResultAnswers();
    // The promise's executor runs at once, so the real resolver replaces this placeholder before
    // the battle starts.
    let replied: (result: string) => void = () => {};
    const reply = new Promise<string>((res) => (replied = res));
    // The wrapper hands the result to the battle's own callback first, then settles the promise.
    const run = runRobotBattle(1000, [{ at: 300, cmd: C.useitemskill, params: { itemid: 8001, itemcount: 1 } }], [16], undefined, {
      host: { UseItemInWar: (id, count, cb) => answers.UseItemInWar(id, count, (result) => (cb(result), replied(result))) },
    });
    handle = run.handle;
    // the message loop's pump sends the merged calls
    r.rm.sendMergeMessage();
    expect(await reply).toBe("成功");
    expect(r.services.playerData.itemsUsedInWar.map((u) => [u.itemId, u.count])).toEqual([[8001, 1]]);
    expect(r.server.calls("UseItemInWar")).toHaveLength(1);
  });
});
