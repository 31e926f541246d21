/**
 * What the fight modes share: the room's seats placed on their sides, the map hooks of a death (the
 * death status at its level, the killer's point and the kill message), the game over of every hero
 * (and monster), and the world's bus.
 */
import { battleHost, type RoomUserLike } from "../../../BattleHost";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { GameObjType } from "../../../global";
import type { GameLogicWorld } from "../../GameLogicWorld";
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import { eObjType, g_scriptObjMgr, type HookArgs, type ScriptTable } from "../../ScriptObjMgr";
import type { XMonster } from "../../XMonster";
import type { XPlayer } from "../../XPlayer";

export const DEATH_STATUS = 44444;

export function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

export function fightWorld(): GameLogicWorld {
  return battleWorld()!;
}

export function fightPlayers(): XPlayer[] {
  return fightWorld().GetMapPlayer() as unknown as XPlayer[];
}

/** Where the n-th hero of a side (counted from 0 in seat order) stands at the start. */
export type BornPlace = (side: number, n: number) => { x: number; y: number };

/** The hero of a room user on its side, with the user's name and picture. */
export function createSeatPlayer(seat: number, u: RoomUserLike, side: number, x: number, y: number): XPlayer {
  const id = u.userID.value;
  const p = fightWorld().CreateGamePlayer(
    seat, u.activeHero ?? 0, id, String(id), side, u.activeLevel ?? 1, x, y, 0, u.activeStar ?? 0, u.activeHeroHolyRelicId ?? 0,
    u.activeHeroHolyRelicStar ?? 0, u.activeHeroHolyRelicLv ?? 0, u.activeSkillLv ?? 0, u.activeSkinID ?? 0,
  ) as unknown as XPlayer;
  p.SetNickName(u.nickName ?? "");
  p.SetHeadPic(u.headPic ?? "");
  return p;
}

/**
 * Every seat of the room in seat order: blue when its group is 1, else red, at the side's next born
 * place; in a robot battle every seat after the first is a robot.
 */
export function createSeatPlayers(mode: string, place: BornPlace): void {
  const host = battleHost();
  const placed = new Map<number, number>();
  const robots = host.IsAIPlaying();
  for (let seat = 0; seat < host.GetRoomUserCnt(); seat++) {
    const u = host.GetRoomUserInfo(seat);
    if (!u) {
      Debug.error(mode + ": no room user in seat", seat);
      continue;
    }
    const side = u.group === 1 ? BattleSide.BLUE : BattleSide.RED;
    const n = placed.get(side) ?? 0;
    placed.set(side, n + 1);
    const { x, y } = place(side, n);
    const p = createSeatPlayer(seat, u, side, x, y);
    if (robots && seat > 0) p.SetAIPlayer();
  }
}

/** The attacker when it is a hero. */
export function killerOf(attacker: unknown): XPlayer | undefined {
  const a = attacker as { ObjType?: number } | null | undefined;
  return a && a.ObjType === GameObjType.Player ? (attacker as XPlayer) : undefined;
}

export interface DeathRule {
  /** the death status's level for this hero: 1 revives by itself, 2 lasts */
  level(p: XPlayer): number;
  /** a hero's kill gives the killer a point */
  scores: boolean;
}

/**
 * The mode's hook table: a dying hero takes the death status from itself at the rule's level, and
 * a hero's kill (a point, where the mode counts them) is told to the battle screen as
 * "<killer>|<victim>". The balance hook changes nothing.
 */
export function registerFightHooks(mapId: number, rule: DeathRule): void {
  const table: ScriptTable = {
    nid: mapId,
    ntype: eObjType.Map,
    OnPlayerDead: (a: HookArgs) => {
      const p = a.pPlayer as XPlayer | undefined;
      if (!p) return;
      p.AddStatusBySrc(DEATH_STATUS, rule.level(p), p.ID);
      const killer = killerOf(a.pAttacker);
      if (!killer) return;
      if (rule.scores) killer.AddScore(1);
      dispatch("OnBattleKilled", killer.ID + "|" + p.ID);
    },
    OnFormulaBalanceToTarget: () => {},
  };
  g_scriptObjMgr.RegisterObj(eObjType.Map, table);
}

/** The revive count decides the level: none left, the death lasts. */
export const lastRevival = (p: XPlayer): number => (p.ReviveCnt === 0 ? 2 : 1);

/** Every hero, and with `monsters` every monster, enters its game over. */
export function everyoneOver(monsters: boolean): void {
  const w = fightWorld();
  for (const p of fightPlayers()) p.OnGameOver();
  if (monsters) for (const m of w.GetMapMonster() as unknown as XMonster[]) m.OnGameOver();
}
