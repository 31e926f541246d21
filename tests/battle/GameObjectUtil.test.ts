/*
 * Checks the court bounds, timing values, shot paths and reserved constants that GameObjectUtil
 * offers. Bounds, hit-stop and the random path depend on the running battle, so those tests start
 * a world through onMap first; the others read the values without one. Because such values are
 * worked out at each read, a test can change a setting and read the same property again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../assets/Script/AppConfig";
import { mapLogics } from "../../assets/Script/Logic/BattleClasses";
import { MapBaseLogic } from "../../assets/Script/Logic/scriptobj/map/MapBaseLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import { MAPID } from "../../assets/Script/global";
import { installRobotHost, resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  // One test turns this switch on; left on, it could lengthen the match time seen by later tests.
  AppConfig._isUserDebugTimeInDebugOpen = false;
  resetBattle(handle);
  handle = undefined;
});

/**
 * Starts a world whose mode reports the given map id. The robot host leads Init to the match1v1
 * entry, so the factory sits under that key whatever mapId is. The reset at the top allows a
 * second call within one test.
 */
function onMap(mapId: number, stage?: [number, number, number, number]): void {
  resetBattle(handle);
  handle = installRobotHost();
  mapLogics.set(MAPID.match1v1, () => Object.assign(new MapBaseLogic(mapId), { StageLimit: stage }));
  GameLogicWorld.getInstance().Init();
}

describe("court bounds", () => {
  it.each([
    [MAPID.ai2v2, [-35, 100, 35, -4]],
    [MAPID.battlefield, [-70, 200, 70, -4]],
    [MAPID.moba3v3, [-70, 100, 70, -4]],
    [MAPID.pushvehicle, [-120, 20, 120, -4]],
    [MAPID.smashBrothers, [-120, 20, 120, -4]],
    [MAPID.match1v1, [-21.25, 14, 21.25, -4]],
    [MAPID.super1v1, [-21.25, 14, 21.25, -4]],
  ])("map %d has bounds %o", (mapId, limit) => {
    onMap(mapId);
    expect(GameObjectUtil.MAP_LIMIT).toEqual(limit);
    // The order is left, ceiling, right, floor, and the four named values must agree with the
    // array.
    expect([GameObjectUtil.BLOCKLEFT, GameObjectUtil.CEILING, GameObjectUtil.BLOCKRIGHT, GameObjectUtil.INIT_POS_Y]).toEqual(limit);
  });

  it("PVE maps follow the running stage", () => {
    // The limits come from the mode's StageLimit, not from a fixed entry for the map.
    onMap(MAPID.pvestage, [-50, 30, 60, -2]);
    expect(GameObjectUtil.MAP_LIMIT).toEqual([-50, 30, 60, -2]);
    expect(GameObjectUtil.INIT_POS_Y).toBe(-2);
  });
});

describe("values read at every use", () => {
  it("the long hit-stop is 4 server frames, none on battle maps", () => {
    onMap(MAPID.match1v1);
    // 4 × 66 ms is 264. With the interval set to 50 the same property gives 200, so the product is
    // not stored.
    expect(GameObjectUtil.FreezeTime_long).toBe(264);
    GameLogicWorld.SERVERTIMEINTERVAL = 50;
    expect(GameObjectUtil.FreezeTime_long).toBe(200);
    onMap(MAPID.battlefield);
    expect(GameObjectUtil.FreezeTime_long).toBe(0);
  });

  it("the match time is stretched in debug builds with the debug-time switch", () => {
    expect(GameObjectUtil.GAME_CD_TIME).toBe(AppConfig.isDebug && AppConfig._isUserDebugTimeInDebugOpen ? 9000000 : 90000);
    // With the switch on, a debug build plays a hundred times longer, 9000000 instead of 90000.
    // The 2V2 time stays at 30000.
    AppConfig._isUserDebugTimeInDebugOpen = true;
    expect(GameObjectUtil.GAME_CD_TIME).toBe(AppConfig.isDebug ? 9000000 : 90000);
    expect(GameObjectUtil.GAME_CD_TIME_2V2).toBe(30000);
  });
});

describe("helpers", () => {
  // Each upper bound belongs to the lower class: 25 is still 0 and 25.01 is already 1. Values
  // below zero stay in class 0 and those above 100 get class 4.
  it.each([
    [25, 0],
    [25.01, 1],
    [50, 1],
    [75, 2],
    [100, 3],
    [101, 4],
    [-3, 0],
  ])("resilience %d is class %d", (v, c) => {
    expect(GameObjectUtil.GetResilienceLevel(v)).toBe(c);
  });

  it("a missed shot draws its path from the world's generator", () => {
    onMap(MAPID.match1v1);
    const w = GameLogicWorld.getInstance();
    let seed = 1;
    // Repeats one draw of the generator to find a seed whose result leaves remainder 1 on division
    // by 3. Seeds 1 and 2 give 58598 and 67899, with remainders 2 and 0; seed 3 gives 77200 and
    // ends the search. The formula here must match the generator's.
    while (((9301 * seed + 49297) % 2147483647) % 3 !== 1) seed++;
    w.ResetRandomSeed(seed);
    expect(GameObjectUtil.GetRandomUnGoalPath(-17.75, 5.75)).toEqual([
      [19.75, 6.5],
      [11.75, 6.25],
    ]);
    expect(w.mRandomSeed).not.toBe(seed);
  });

  it("air balls and dunk flights", () => {
    onMap(MAPID.match1v1);
    expect(GameObjectUtil.GetAirBallPath(-17.75, 5.75)).toEqual([[17.75, 1.75]]);
    // The last argument, the side, decides the direction: the same start gives paths mirrored in
    // x. Both end at -4, the floor of this map.
    expect(GameObjectUtil.GetSlamAirPath(17.75, 5.75, 2)).toEqual([
      [-14.75, 5],
      [-18, -4],
    ]);
    expect(GameObjectUtil.GetSlamAirPath(17.75, 5.75, 1)).toEqual([
      [14.75, 5],
      [18, -4],
    ]);
  });

  it("is exported by the module Utils beside the scripted-object kinds", async () => {
    const mod = await import("../../assets/Script/Utils");
    expect(mod.GameObjectUtil).toBe(GameObjectUtil);
    expect(mod.eObjType.HolyRelicTalent).toBe(11);
  });

  it("keeps the reserved ids and animation names", () => {
    expect([GameObjectUtil.BALLID, GameObjectUtil.KICKBALL_BULLET, GameObjectUtil.SCORE_BUFF_2V2]).toEqual([1, 77777, 88888]);
    expect(GameObjectUtil.ACT_KICKBALL).toBe("act_hero_kickball");
    expect(GameObjectUtil.ACT_SLAMDUNK_OVER).toBe("slamdunk_over1");
  });
});
