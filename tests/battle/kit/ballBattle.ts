import type { BattleHost, RoomUserLike } from "../../../assets/Script/BattleHost";
import { resetBattleClasses } from "../../../assets/Script/Logic/BattleClasses";
import { g_scriptObjMgr } from "../../../assets/Script/Logic/ScriptObjMgr";
import "../../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { useStatusScripts, loadTables } from "./actors";
import { COURT_TABLES } from "./court";
import { useCounterBattle } from "./counterMode";
import { ME, ROBOT } from "./host";

/** The tables of a one-against-one battle: the court's, the scene skins and the game-logic settings. */
export const BALL_BATTLE_TABLES = [...COURT_TABLES, "sceneskin", "gamelogic"];

/** The two seats of a robot battle as the network manager answers them: the player blue, the robot red. */
export const BALL_ROOM_USERS: RoomUserLike[] = [
  { userID: { value: ME }, nickName: "玩家1052", activeHero: 1005, activeLevel: 1, activeStar: 3, activeSkillLv: 1, group: 1 },
  { userID: { value: ROBOT }, nickName: "机器人甲", activeHero: 1005, activeLevel: 1, activeStar: 3, activeSkillLv: 1, group: 2 },
];

/** The real one-against-one mode on map 1 with the scripts the start-up registers. */
export function useBallBattle(): void {
  loadTables(...BALL_BATTLE_TABLES);
  useStatusScripts();
  g_scriptObjMgr.RegisterBulletObj();
  resetBattleClasses();
}

/** A kind of battle for the drivers: how to set it up, and what the door must answer for it. */
export interface BattleKind {
  setup(): void;
  host: Partial<BattleHost>;
}

export const counterBattle: BattleKind = { setup: useCounterBattle, host: {} };
export const ballBattle: BattleKind = {
  setup: useBallBattle,
  host: { GetRoomUserInfo: (seat) => BALL_ROOM_USERS[seat] ?? null, GetRoomUserCnt: () => 2 },
};
