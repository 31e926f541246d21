import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { RoomUserLike } from "../../assets/Script/BattleHost";
import { convertFromFrameData, FrameSyncCmd, userIdOf } from "../../assets/Script/Logic/FrameSyncLogic";
import { StateIDs as S } from "../../assets/Script/global";
import { parseRecord } from "../../assets/Script/Logic/FrameSyncRecord";
import { GameObjectUtil as U, battleWorld } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { GameSystem } from "../../assets/Script/Logic/GameSystem";
import "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import "../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import { REPO_ROOT } from "../kit/assets";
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

/** The double's first guest, whom the simulator seats in the records' battles; the robot sends the record's other commands. */
const GUEST = userIdOf(3, 100);

/** The committed skill record's commands, sent by the local player or the robot when they took effect. */
function scriptOf(name: string): ScriptedCommand[] {
  const record = parseRecord(readFileSync(join(REPO_ROOT, "tools", "battle", "skills", name + ".json"), "utf8"))!;
  return record.frames.map((f) => ({
    at: f.lastUpdateFrameId + 50,
    cmd: f.cmd,
    params: convertFromFrameData({ cmd: f.cmd, duration: f.duration, info: f.info }).info ?? {},
    robot: f.userid !== GUEST,
  }));
}

/** The player on the record's hero at its star, the robot on hero 1001, as the simulator seats them, with the skill and talent scripts of the start-up. */
function kindOf(hero: number, wind = false, star = 3): BattleKind {
  const users: RoomUserLike[] = [{ ...BALL_ROOM_USERS[0], activeHero: hero, activeStar: star }, { ...BALL_ROOM_USERS[1], activeHero: 1001 }];
  const setup = () => {
    useBallBattle();
    g_scriptObjMgr.RegisterSkillObj();
    g_scriptObjMgr.RegisterTalentObj();
    if (wind) g_scriptObjMgr.RegisterObj(eObjType.Talent, WIND_TALENT);
  };
  return { setup, host: { GetRoomUserInfo: (seat) => users[seat] ?? null, GetRoomUserCnt: () => 2 } };
}

/** A talent for hero 1008 that blows a wind of its hero's at every skill fire, inside the step it fires in. */
const WIND_TALENT = { nid: 1008, ntype: eObjType.Talent, onSkillFire: (a: HookArgs) => {
  const hero = a.pPlayer as { ID: number };
  battleWorld()?.CreateBullet(hero.ID, 5013, 0, U.INIT_POS_Y + 5);
} };

afterEach(() => g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1008, ntype: eObjType.Talent }));

describe("the skill records in the checks", () => {
  it.each([
    ["1006-meteor", 1006, false, 5010],
    ["1008-charge", 1008, false, 10044],
    ["1008-charge", 1008, true, 5013],
    ["1014-wind", 1014, false, 5013],
    ["3001-hook", 3001, false, 5016],
    ["3013-hammer", 3013, false, 5043],
    ["1001-peel", 1001, false, 5053],
    ["1019-hover", 1019, false, 10070],
    ["1020-wall", 1020, false, 3012],
    // a chain of bullets within one step: the rising arrow's death drops the falling one, whose hit leaves the zone
    ["2019-rain", 2019, false, 5064],
    // the spikes draw their delays and dive points
    ["1031-orbs", 1031, false, 8013],
    // the swap's roll draws from the world's generator at a rollback point
    ["3022-swap", 3022, false, 302222],
    // the missile's end knocks the ball loose and stuns at a rollback point
    ["1001-missile", 1001, false, 8002],
    // the marking shots of a star-6 hero and the held press's blast
    ["3022-mark", 3022, false, 302212, 6],
  ])("%s (hero %i, a wind at each fire: %s): a predicting room at jittered rates equals straight stepping", (name, hero, wind, seen, star = 3) => {
    GameSystem.freezeSnapshots = true;
    const events = listen("CreateBullet", "OnStatusFinish", "CreateWall");
    const predicted = runServerBattle(10000, scriptOf(name), [33, 7, 50, 16, 90, 4], undefined, {}, false, kindOf(hero, wind, star));
    events.stop();
    const bullets = events.of("CreateBullet").map(([b]) => (b as { Profession: number }).Profession);
    const ended = events.of("OnStatusFinish").map(([, id]) => id as number);
    const walls = events.of("CreateWall").map(([w]) => (w as { Profession: number }).Profession);
    expect([...bullets, ...ended, ...walls]).toContain(seen);
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66, false, kindOf(hero, wind, star));
    handle = straight.handle;
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
  });
});

describe("the fear of hero 2017 in the checks", () => {
  it("four waves of a star-5 hero on the robot standing 10 ahead fear it: a predicting room at jittered rates equals straight stepping, the taunt in the predicted steps", () => {
    GameSystem.freezeSnapshots = true;
    const waves: ScriptedCommand[] = [4500, 5300, 6100, 6900].map((at) => ({ at, cmd: FrameSyncCmd.attacking, params: { uid: GUEST, rx: 0, ry: 0 } }));
    const events = listen("OnStatusFinish", "OnEnterState");
    const predicted = runServerBattle(12000, waves, [33, 7, 50, 16, 90, 4], undefined, {}, false, kindOf(2017, false, 5));
    events.stop();
    // a fear stepped again after a rollback ends once more in the replayed steps
    const feared = events.of("OnStatusFinish").filter(([, id]) => id === 320171).length;
    expect([feared > 0, events.of("OnEnterState").some(([, state]) => state === S.Taunt)]).toEqual([true, true]);
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66, false, kindOf(2017, false, 5));
    handle = straight.handle;
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
  });
});
