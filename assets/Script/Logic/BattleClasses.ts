/**
 * Which classes the world builds its objects from, and which mode logic runs each map. The actor
 * kinds and the battle modes put their classes here when they are built; until then the least
 * actors and the base mode logic stand in. Heroes, the ball and baskets are their own classes.
 */
import {
  MapLogicBase,
  StandInBullet,
  StandInCardPlayer,
  StandInMonster,
  StandInPanel,
  StandInTower,
  StandInWall,
} from "./BattleStandIns";
import type {
  BattleBall,
  BattleBasket,
  BattleBullet,
  BattleCardPlayer,
  BattleMonster,
  BattlePanel,
  BattlePlayer,
  MapObj,
} from "./BattleTypes";
import { XBall } from "./XBall";
import { XBasket } from "./XBasket";
import { XPlayer } from "./XPlayer";

type PanelClass = new (id: number, panelId: number, x: number, y: number, w: number, h: number, skinOrSide?: number) => BattlePanel;

export interface BattleClassSet {
  XPlayer: new (heroId: number, id: number) => BattlePlayer;
  XMonster: new (monsterId: number, id: number) => BattleMonster;
  XBullet: new (id: number, bulletId: number) => BattleBullet;
  XPanel: PanelClass;
  XWall: PanelClass;
  XTower: PanelClass;
  XBasket: new (id: number, side: number, boardId: number, level: number) => BattleBasket;
  XBall: new (heroId: number, id: number) => BattleBall;
  XCardPlayer: new (heroId: number, id: number) => BattleCardPlayer;
}

const standIns: BattleClassSet = {
  XPlayer,
  XMonster: StandInMonster,
  XBullet: StandInBullet,
  XPanel: StandInPanel,
  XWall: StandInWall,
  XTower: StandInTower,
  XBasket,
  XBall,
  XCardPlayer: StandInCardPlayer,
};

export const battleClasses: BattleClassSet = { ...standIns };

export type MapLogicFactory = (mapId: number) => MapObj;

/** Mode logics by map id; a map id without one creates nothing. */
export const mapLogics = new Map<number, MapLogicFactory>();

/** The maps that run the base mode logic until their own mode logic is built. */
const MAPS_WITH_LOGIC = [1, 2, 4, 5, 6, 7, 8, 9, 10, 15, 16, 17, 18, 19];

export function resetBattleClasses(): void {
  Object.assign(battleClasses, standIns);
  mapLogics.clear();
  for (const id of MAPS_WITH_LOGIC) mapLogics.set(id, (mapId) => new MapLogicBase(mapId));
}

resetBattleClasses();
