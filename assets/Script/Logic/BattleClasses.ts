/**
 * Which classes the world builds its objects from, and which mode logic runs each map. Every actor
 * kind is its own class: heroes, the ball, monsters, baskets, bullets, panels, walls, towers and the
 * card players. The ball modes run maps 1 (one against one), 2 (training), 5 (two against two) and
 * 7 (peak), the card mode map 8, the PVE modes maps 15 (chapter stages), 19 (duplicates), 18 (club
 * boss) and 4 (PVE one against one), and the fight modes maps 6 (battlefield), 9 (towers and creeps),
 * 10 (push the vehicle), 16 (wheel battle) and 17 (timed kill score).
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
import { MapLogic1v1 } from "./scriptobj/map/map_1v1";
import { MapLogicBoomCat } from "./scriptobj/map/map_boomcat";
import { MapLogic2v2 } from "./scriptobj/map/map_2v2";
import { MapLogicSuper1v1 } from "./scriptobj/map/map_super1v1";
import { MapLogicTrainingGround } from "./scriptobj/map/map_training";
import { MapLogicBattlefield } from "./scriptobj/map/map_battlefield";
import { MapLogicMoba3v3 } from "./scriptobj/map/map_moba3v3";
import { MapLogicPushVehicle } from "./scriptobj/map/map_pushvehicle";
import { MapLogicSmashBrothers } from "./scriptobj/map/map_smashBrothers";
import { MapLogicWheelBattle } from "./scriptobj/map/map_wheelbattle";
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

export function resetBattleClasses(): void {
  Object.assign(battleClasses, ownClasses);
  mapLogics.clear();
  mapLogics.set(1, (mapId) => new MapLogic1v1(mapId));
  mapLogics.set(2, (mapId) => new MapLogicTrainingGround(mapId));
  mapLogics.set(5, (mapId) => new MapLogic2v2(mapId));
  mapLogics.set(7, (mapId) => new MapLogicSuper1v1(mapId));
  mapLogics.set(8, (mapId) => new MapLogicBoomCat(mapId));
  mapLogics.set(6, (mapId) => new MapLogicBattlefield(mapId));
  mapLogics.set(9, (mapId) => new MapLogicMoba3v3(mapId));
  mapLogics.set(10, (mapId) => new MapLogicPushVehicle(mapId));
  mapLogics.set(16, (mapId) => new MapLogicWheelBattle(mapId));
  mapLogics.set(17, (mapId) => new MapLogicSmashBrothers(mapId));
  mapLogics.set(15, (mapId) => new MapLogicPveStage(mapId));
  mapLogics.set(19, (mapId) => new MapLogicPveDuplicate(mapId));
  mapLogics.set(18, (mapId) => new MapLogicClubBoss(mapId));
  mapLogics.set(4, (mapId) => new MapLogicPve1v1(mapId));
}

resetBattleClasses();
