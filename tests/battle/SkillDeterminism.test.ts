/*
 * Checks that casting a skill, a relic skill and two items gives the same battle with rollback as
 * without it. The scripted commands first run through a predicting room with uneven time slices;
 * the commands it confirmed are then replayed in straight steps, and the two traces are compared.
 * Listeners on the first run prove that the casts really took place.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RoomUserLike } from "../../assets/Script/BattleHost";
import { StateIDs as S } from "../../assets/Script/global";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameSystem } from "../../assets/Script/Logic/GameSystem";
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

/** The player on hero 1001 at skill level 1 wearing relic 23001 (star 3), the robot on hero 1002. */
const USERS: RoomUserLike[] = [
  { ...BALL_ROOM_USERS[0], activeHero: 1001, activeHeroHolyRelicId: 23001, activeHeroHolyRelicStar: 3, activeHeroHolyRelicLv: 1 },
  { ...BALL_ROOM_USERS[1], activeHero: 1002 },
];
/**
 * Both runs share this one description, so they start from the same users and set-up; seats past
 * the two users answer null.
 */
const castBattle: BattleKind = { setup: useBallBattle, host: { GetRoomUserInfo: (seat) => USERS[seat] ?? null, GetRoomUserCnt: () => 2 } };

/** A skill standing, a relic skill, a banana and a missile. */
const SCRIPT: ScriptedCommand[] = [
  { at: 4300, cmd: C.useskill, params: { tarx: 0, tary: 0, index: 1 } },
  { at: 5600, cmd: C.holyrelicskill, params: { tarx: 0, tary: 0 } },
  { at: 6500, cmd: C.useitemskill, params: { itemid: 8001, itemcount: 1 } },
  { at: 6700, cmd: C.useitemskill, params: { itemid: 8002, itemcount: 1 } },
];

describe("casts in the checks", () => {
  it("a predicting server room that rolls back across a skill, a relic skill and both items equals straight stepping", () => {
    GameSystem.freezeSnapshots = true;
    const seen = listen("OnEnterState", "CreateBullet");
    const predicted = runServerBattle(8000, SCRIPT, [33, 7, 50, 16, 90, 4], undefined, {}, false, castBattle);
    // Stopped before the replay, so the states and bullets collected belong to the predicting run
    // alone.
    seen.stop();
    const entered = new Set(seen.of("OnEnterState").map(([, state]) => state));
    const bullets = new Set(seen.of("CreateBullet").map(([b]) => (b as { Profession: number }).Profession));
    // The states show that the skill and the relic skill were entered, and the bullets 5001 and
    // 8002 that something was launched. A cast that was refused would otherwise leave two equal
    // traces and a passing test.
    expect([entered.has(S.Skill), entered.has(S.HolyRelicSkill), bullets.has(5001), bullets.has(8002)]).toEqual([true, true, true, true]);
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    const last = Math.max(...predicted.trace.keys());
    // The first battle is ended before the replay starts its own; `handle` then refers to the
    // second one, which the `afterEach` resets.
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66, false, castBattle);
    handle = straight.handle;
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
  });
});
