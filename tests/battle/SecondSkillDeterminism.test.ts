/*
 * Runs the same battle twice and demands identical traces: once in a predicting room fed with
 * uneven time slices, once by stepping straight through the commands the first run confirmed.
 * `kindOf` describes the battle and `castScript` supplies the input, and both runs get the same
 * kind object. Each case also names a bullet that has to appear, so two equal but uneventful runs
 * cannot pass. The first battle must be reset before the second one starts.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RoomUserLike } from "../../assets/Script/BattleHost";
import { convertFromFrameData, FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import { GameSystem } from "../../assets/Script/Logic/GameSystem";
import "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import "../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import { BALL_ROOM_USERS, useBallBattle, type BattleKind } from "./kit/ballBattle";
import { listen } from "./kit/court";
import { replayConfirmed, runServerBattle, type ScriptedCommand } from "./kit/drivers";
import { resetBattle, type TestHostHandle } from "./kit/host";
import { firstDifference } from "./kit/snapshot";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** A command as a recorded frame carries it: its code and five whole numbers. */
function at(ms: number, cmd: number, info: number[] = [], robot = false): ScriptedCommand {
  // Pads with zeros and cuts to five, so [10000] becomes [10000, 0, 0, 0, 0] and an empty list
  // five zeros.
  const full = [...info, 0, 0, 0, 0, 0].slice(0, 5);
  return { at: ms, cmd, params: convertFromFrameData({ cmd, duration: 66, info: full }).info ?? {}, robot };
}

/** The guest walks in, stops and casts its common skill three times; the robot walks to and fro. */
function castScript(extra: ScriptedCommand[] = []): ScriptedCommand[] {
  // The guest's and the robot's commands are written in separate groups, and `extra` comes last,
  // so the list is sorted by time before use. The extra attacks of hero 3001 fall at 11000, 11660
  // and 12320 ms, after the third cast at 9200.
  return [
    at(500, C.move, [10000]), at(1000, C.stop), at(1200, C.useskill, [0, 0, 10000]), at(5000, C.useskill, [0, 0, 10000]),
    at(9200, C.useskill, [0, 0, 10000]), at(600, C.move, [-10000], true), at(1400, C.stop, [], true), at(4000, C.move, [10000], true),
    at(4600, C.stop, [], true), ...extra,
  ].sort((a, b) => a.at - b.at);
}

/** The guest on `hero` at `star`, the robot on hero 1005, the skill and talent scripts registered as at start-up. */
function kindOf(hero: number, star: number): BattleKind {
  // Spreading makes new user objects, so the shared BALL_ROOM_USERS entries keep their own hero
  // and star for other tests.
  const users: RoomUserLike[] = [{ ...BALL_ROOM_USERS[0], activeHero: hero, activeStar: star }, { ...BALL_ROOM_USERS[1] }];
  const setup = () => {
    useBallBattle();
    g_scriptObjMgr.RegisterSkillObj();
    g_scriptObjMgr.RegisterTalentObj();
  };
  // A seat without a user answers null instead of undefined.
  return { setup, host: { GetRoomUserInfo: (seat) => users[seat] ?? null, GetRoomUserCnt: () => 2 } };
}

describe("the second skills and the talents under rollback", () => {
  it.each([
    ["3001's aimed hook and, at star 6, its talent's bullet at each attack", 3001, 6, [0, 1, 2].map((i) => at(11000 + 660 * i, C.attacking)), 5031],
    ["3013's high leap and slam at star 5", 3013, 5, [], 5044],
    ["1001's peel", 1001, 3, [], 5001],
  ])("%s: a predicting room at jittered rates equals straight stepping", (_n, hero, star, extra, seen) => {
    GameSystem.freezeSnapshots = true;
    const events = listen("CreateBullet");
    const kind = kindOf(hero, star);
    const predicted = runServerBattle(14000, castScript(extra), [33, 7, 50, 16, 90, 4], undefined, {}, false, kind);
    events.stop();
    expect(events.of("CreateBullet").map(([b]) => (b as { Profession: number }).Profession)).toContain(seen);
    // Without a predicted step the first run would itself be straight stepping, and the comparison
    // would show nothing about rollback.
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66, false, kind);
    handle = straight.handle;
    // Equal sizes are checked apart from the content, so a run that ended early shows up as a
    // plain count mismatch.
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
  });
});
