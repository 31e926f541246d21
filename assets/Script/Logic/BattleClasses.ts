/**
 * Which classes the world builds its objects from, and which mode logic runs each map. Every actor
 * kind is its own class: heroes, the ball, monsters, baskets, bullets, panels, walls, towers and the
 * card players. The ball modes run maps 1 (one against one), 2 (training), 5 (two against two) and
 * 7 (peak), the card mode map 8; the maps whose mode is still to come run the base mode's rules.
 */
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
import { MapBaseLogic } from "./scriptobj/map/MapBaseLogic";
import { MapLogic1v1 } from "./scriptobj/map/map_1v1";
import { MapLogicBoomCat } from "./scriptobj/map/map_boomcat";
import { MapLogic2v2 } from "./scriptobj/map/map_2v2";
import { MapLogicSuper1v1 } from "./scriptobj/map/map_super1v1";
import { MapLogicTrainingGround } from "./scriptobj/map/map_training";
import { MapLogicPveStage } from "./scriptobj/map/map_pvestage";
import { MapLogicPveDuplicate } from "./scriptobj/map/map_pveduplicate";
import { MapLogicClubBoss } from "./scriptobj/map/map_clubBoss";
import { MapLogicPve1v1 } from "./scriptobj/map/map_pve1v1";
import { XBall } from "./XBall";
import { XBasket } from "./XBasket";
import { XBullet } from "./XBullet";
import { XCardPlayer } from "./XCardPlayer";
import { XMonster } from "./XMonster";
import { XPanel } from "./XPanel";
import { XPlayer } from "./XPlayer";
import { XTower } from "./XTower";
import { XWall } from "./XWall";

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

const ownClasses: BattleClassSet = {
  XPlayer,
  XMonster,
  XBullet,
  XPanel,
  XWall,
  XTower,
  XBasket,
  XBall,
  XCardPlayer,
};

export const battleClasses: BattleClassSet = { ...ownClasses };

export type MapLogicFactory = (mapId: number) => MapObj;

/** Mode logics by map id; a map id without one creates nothing. */
export const mapLogics = new Map<number, MapLogicFactory>();

/** The maps whose own mode logic is still to come: they run the base mode's rules, which never end. */
const MAPS_WITH_BASE_RULES = [6, 9, 10, 16, 17];

export function resetBattleClasses(): void {
  Object.assign(battleClasses, ownClasses);
  mapLogics.clear();
  mapLogics.set(1, (mapId) => new MapLogic1v1(mapId));
  mapLogics.set(2, (mapId) => new MapLogicTrainingGround(mapId));
  mapLogics.set(5, (mapId) => new MapLogic2v2(mapId));
  mapLogics.set(7, (mapId) => new MapLogicSuper1v1(mapId));
  mapLogics.set(8, (mapId) => new MapLogicBoomCat(mapId));
  mapLogics.set(15, (mapId) => new MapLogicPveStage(mapId));
  mapLogics.set(19, (mapId) => new MapLogicPveDuplicate(mapId));
  mapLogics.set(18, (mapId) => new MapLogicClubBoss(mapId));
  mapLogics.set(4, (mapId) => new MapLogicPve1v1(mapId));
  for (const id of MAPS_WITH_BASE_RULES) mapLogics.set(id, (mapId) => new MapBaseLogic(mapId));
}

resetBattleClasses();
