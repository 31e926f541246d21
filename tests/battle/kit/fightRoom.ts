/**
 * A six-seat robot battle on the real fight modes: the room's records as the lobby builds them (the
 * player blue in seat 0, three robots red, two blue beside the player), the real table store on the
 * fixture rows and every script the start-up registers. Seat 0's nickname picks the mode as a debug
 * build reads it; map 17, which no nickname picks, comes by a direct request for its map id.
 */
import { storeTables, type BattleHost, type RoomUserLike } from "../../../assets/Script/BattleHost";
import { MAPID } from "../../../assets/Script/global";
import { mapLogics, resetBattleClasses } from "../../../assets/Script/Logic/BattleClasses";
import { g_scriptObjMgr } from "../../../assets/Script/Logic/ScriptObjMgr";
import "../../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import "../../../assets/Script/Logic/scriptobj/equip/EquipObjList";
import "../../../assets/Script/Logic/scriptobj/monster/MonsterObjList";
import "../../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import "../../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import "../../../assets/Script/Logic/scriptobj/wall/WallObjList";
import type { XPlayer } from "../../../assets/Script/Logic/XPlayer";
import { HERO_TABLES, loadTables, useStatusScripts, world } from "./actors";
import type { BattleKind } from "./ballBattle";
import { installRobotHost, ME, type TestHostHandle } from "./host";

export const FIGHT_TABLES = [...HERO_TABLES, "talent", "bullet", "monster", "monsterlvl", "randombuff", "sceneskin", "gamelogic", "division", "division_2v2"];

/** The nickname of seat 0 that picks each map. */
export const NICKNAME_OF_MAP = new Map<number, string>([
  [MAPID.battlefield, "玩家1052"],
  [MAPID.moba3v3, "7"],
  [MAPID.pushvehicle, "3"],
  [MAPID.wheelbattle, "5"],
  [MAPID.smashBrothers, "玩家1052"],
]);

/** Six seats: the player and five robots, groups as the lobby's robot play gives them. */
export function fightUsers(nickname: string, heroes: number[] = [1005, 1005, 1005, 1005, 1005, 1005]): RoomUserLike[] {
  return heroes.map((hero, seat) => ({
    userID: { value: seat === 0 ? ME : 5 + seat },
    nickName: seat === 0 ? nickname : "机器人" + seat,
    activeHero: hero,
    activeLevel: 1,
    activeStar: 3,
    activeSkillLv: 1,
    group: seat === 0 || seat > 3 ? 1 : 2,
  }));
}

export function useFightScripts(): void {
  loadTables(...FIGHT_TABLES);
  useStatusScripts();
  g_scriptObjMgr.RegisterSkillObj();
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterTalentObj();
  g_scriptObjMgr.RegisterWallObj();
  g_scriptObjMgr.RegisterMonsterObj();
  g_scriptObjMgr.RegisterEquipObj();
  resetBattleClasses();
}

/** The battle kind of a fight map for the drivers; `over` answers beside the room. */
export function fightBattle(map: number, over: Partial<BattleHost> = {}, heroes?: number[]): BattleKind {
  const users = fightUsers(NICKNAME_OF_MAP.get(map) ?? "", heroes);
  return {
    setup: () => {
      useFightScripts();
      if (map === MAPID.smashBrothers) {
        const make = mapLogics.get(MAPID.smashBrothers)!;
        mapLogics.set(MAPID.battlefield, () => make(MAPID.smashBrothers));
      }
    },
    host: { GetRoomUserInfo: (seat) => users[seat] ?? null, GetRoomUserCnt: () => users.length, tables: () => storeTables, ...over },
  };
}

/** A fresh robot battle of a fight map, made and not yet started. */
export function startFight(map: number, over: Partial<BattleHost> = {}, heroes?: number[]): TestHostHandle {
  const kind = fightBattle(map, over, heroes);
  const handle = installRobotHost(kind.host);
  kind.setup();
  world().Init();
  return handle;
}

export const fighters = () => world().GetMapPlayer() as unknown as XPlayer[];

/** Runs the world's logic steps of 33 ms for at least `ms` of battle time. */
export function runFor(ms: number): void {
  const end = world().now + ms;
  while (world().now < end) world().FixUpdate(33, 0);
}

/** Steps until the test holds, at most `maxMs` of battle time; throws when it never does. */
export function runUntil(done: () => boolean, maxMs = 60000): void {
  const end = world().now + maxMs;
  while (!done()) {
    if (world().now >= end) throw new Error("the battle never got there");
    world().FixUpdate(33, 0);
  }
}
