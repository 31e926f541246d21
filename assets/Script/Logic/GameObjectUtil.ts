/**
 * Battle constants shared by the world, the actors, their states, the modes, the scripts, the
 * robots and the battle views: court bounds per map, spawn and basket positions, timings, physics
 * constants, animation names, drawing orders and reserved ids, with the resilience classifier and
 * the ball paths near a basket. Battle units and ms of battle time.
 */
import { AppConfig } from "../AppConfig";
import { MAPID } from "../global";
import type { GameLogicWorld } from "./GameLogicWorld";

/**
 * The world class, bound by the world's own module when it loads: the world's step imports these
 * constants, so importing the world from here would close an import cycle.
 */
let World: typeof GameLogicWorld | null = null;
/**
 * Until this runs, the helpers below see no world: battleWorld() gives undefined, MAP_LIMIT looks
 * its court up under map id 0, FreezeTime_long counts with 66 ms, and GetRandomUnGoalPath throws.
 */
export function bindWorldClass(cls: typeof GameLogicWorld): void {
  World = cls;
}
/**
 * Gives undefined before the class is bound and also while the class holds no instance, so each
 * getter that uses it needs a fallback.
 */
function world(): GameLogicWorld | undefined {
  return World?.instance;
}

/** The running battle world, reached at call time by actors, states and statuses. */
export function battleWorld(): GameLogicWorld | undefined {
  return World?.instance;
}

/**
 * The order is fixed by the getters, which read by index: BLOCKLEFT 0, CEILING 1, BLOCKRIGHT 2,
 * INIT_POS_Y 3. Y grows upward, so top is the larger number.
 */
type Limit = readonly [left: number, top: number, right: number, bottom: number];

// the fixed courts: read on every step, so handed out as one record each
const COURT_AI2V2: Limit = Object.freeze([-35, 100, 35, -4] as const);
const COURT_BATTLEFIELD: Limit = Object.freeze([-70, 200, 70, -4] as const);
const COURT_MOBA: Limit = Object.freeze([-70, 100, 70, -4] as const);
const COURT_WIDE: Limit = Object.freeze([-120, 20, 120, -4] as const);
/**
 * The fallback court, 42.5 wide and 18 high. All the fixed courts share the ground -4, so only a
 * stage's own limit can move the ground.
 */
const COURT: Limit = Object.freeze([-21.25, 14, 21.25, -4] as const);
type Point = [number, number];

/**
 * 90 s; with both debug switches on, the getter stretches it a hundredfold to 9,000,000 ms, which
 * is two and a half hours.
 */
const CONFIG_GAME_CD_TIME = 90000;
const CONFIG_GAME_CD_TIME_2V2 = 30000;

/**
 * Holds no instance state. Values that depend on the running map or on debug switches are getters,
 * worked out on each read; the rest are plain constants.
 */
export class GameObjectUtil {
  /** Court bounds of the current map: left, top, right, bottom. */
  static get MAP_LIMIT(): Limit {
    const w = world();
    const mapId = w ? w.GetMapID() : 0;
    switch (mapId) {
      case MAPID.ai2v2:
        return COURT_AI2V2;
      case MAPID.battlefield:
        return COURT_BATTLEFIELD;
      case MAPID.moba3v3:
        return COURT_MOBA;
      case MAPID.pushvehicle:
      case MAPID.smashBrothers:
        return COURT_WIDE;
      case MAPID.pvestage:
      case MAPID.clubBoss:
      case MAPID.duplicate: {
        // The stage may not be there yet, or may carry no limit; either case ends in the default
        // court instead of an error.
        const stage = w?.MapObj?.StageLimit;
        // A new array on each read, so a caller can't change the stage's own limit through it. Two
        // reads give equal numbers but not the same object, so don't compare them by reference.
        if (stage) return [stage[0], stage[1], stage[2], stage[3]];
        return COURT;
      }
      default:
        return COURT;
    }
  }
  /**
   * This and the three getters below go through MAP_LIMIT on each read, so they follow a change of
   * map. A value kept from one battle may be wrong in the next.
   */
  static get BLOCKLEFT(): number {
    return GameObjectUtil.MAP_LIMIT[0];
  }
  static get BLOCKRIGHT(): number {
    return GameObjectUtil.MAP_LIMIT[2];
  }
  static get CEILING(): number {
    return GameObjectUtil.MAP_LIMIT[1];
  }
  /** The ground level that actors stand on. */
  static get INIT_POS_Y(): number {
    return GameObjectUtil.MAP_LIMIT[3];
  }

  /** Hit-stop of a landed attack: none on battle maps. */
  static get FreezeTime_long(): number {
    const w = world();
    if (w && w.IsBattleMap()) return 0;
    // Four server frame intervals; with the fallback of 66 that is 264 ms. A missing world is not
    // taken for a battle map, so it also gets this pause.
    return 4 * (World ? World.SERVERTIMEINTERVAL : 66);
  }
  static get GAME_CD_TIME(): number {
    // Both switches must be on; the user switch alone changes nothing outside debug mode.
    return AppConfig.isDebug && AppConfig._isUserDebugTimeInDebugOpen ? CONFIG_GAME_CD_TIME * 100 : CONFIG_GAME_CD_TIME;
  }
  static get GAME_CD_TIME_2V2(): number {
    return AppConfig.isDebug && AppConfig._isUserDebug2V2TimeInDebugOpen ? CONFIG_GAME_CD_TIME_2V2 * 100 : CONFIG_GAME_CD_TIME_2V2;
  }

  static readonly BALLID = 1;
  static readonly FreezeTime_short = 0;
  /**
   * Here and below, readonly only stops the field from being reassigned. The arrays are shared by
   * all readers, so copy one before sorting or changing it.
   */
  static readonly BORNPOS = [-5, 5];
  static readonly BORNPOS_2v2_BLUE = [-5, -17];
  static readonly BORNPOS_2v2_RED = [5, 17];
  static readonly BORNPOS_Y_BLUE = [-4, 0];
  static readonly BORNPOS_Y_RED = [-4, 0];
  static readonly BORNPOS_battlefield_X = [32, 28, 34];
  static readonly BORNPOS_battlefield_Y = [25.8, 16.35, 16.35];
  static readonly BORNPOS_moba_X = [52, 48, 54];
  static readonly BORNPOS_pushvehicle_X = [120, 118, 116];
  static readonly BORNPOS_pushvehicle_Y = [2, 2, 2];
  static readonly FINAl_POS_X = 90;
  static readonly BEGIN_POS_X = 80;
  static readonly BATTLEFIELD_REBORN_POX = 50;
  static readonly BATTLEFIELD_REBORN_POY = 60;
  static readonly INIT_BALL_POS_Y = 5.5;
  static readonly BASKET_POS = [17.75, 5.75];
  /**
   * A flat list: read as x, y pairs it gives (30, 5), (30, 14) and (30, 23), one above the other.
   */
  static readonly BASKET_POS_2V2 = [30, 5, 30, 14, 30, 23];
  static readonly KICK_OFF_HEIGHT = 5;
  static readonly KICK_OFF_HEIGHT_2v2 = 15;
  static readonly KICK_OFF_POSX = 8;
  static readonly KICK_OFF_POSX_2v2 = 15;
  static readonly BallOffset: readonly Point[] = [
    [1.185, 4.125],
    [2.25, 2.925],
    [2.5275, 4.68],
    [2.25, 5.1],
    [0.075, 3.375],
  ];
  static readonly BALL_BODYSIZE = 1.2;
  static readonly THREESCORE_DISTANCE = 20;
  static readonly AIRBALL_DISTANCE = 30;
  static readonly STEAL_PAR = 3;
  static readonly SPEED_FIXED_INAIR = 0.85;
  static readonly INIT_JUMP_ASPEED = -0.09;
  static readonly INIT_BALL_ASPEED = -0.075;
  static readonly INIT_BALL_YSPEED = 1.1;
  static readonly INIT_SLAM_ASPEED_JUMP = 0.05;
  static readonly INIT_SLAM_ASPEED_FALL = -0.075;
  static readonly AnimSpeedScale_1v1_unball = 2;
  static readonly AnimSpeedScale_1v1_enballfor = 3.5;
  static readonly AnimSpeedScale_1v1_enballback = 3.5;
  static readonly AnimSpeedScale_2v2_unball = 3;
  static readonly AnimSpeedScale_2v2_enballfor = 2.5;
  static readonly AnimSpeedScale_2v2_enballback = 3;
  static readonly PITCHING_PER_TIME: readonly Point[] = [
    [600, 800],
    [600, 800],
    [200, 300],
    [300, 400],
    [400, 500],
  ];
  static readonly PITCH_TWO_FORCE = 500;
  static readonly PITCH_THREE_FORCE = 2000;
  static readonly DUNK_FORCE = 2000;
  static readonly JumpSleepFrame = 136;
  static readonly JumpCanAttackFrame = 136;
  static readonly JUMP_PICK_BONUS = 10;
  static readonly PICK_CD_TIME = 500;
  static readonly PITCHING_HOLD_TIME = 50;
  static readonly RUSH_CDTIME = 1700;
  static readonly ComboCmdExpiredTime = 300;
  static readonly ComboFireExpiredTime = 1000;
  static readonly JOYSTICK_COMBO_PROTECT = 80;
  static readonly CHANGEPROFESSION_CDTIME = 3000;
  static readonly CHANGEPROFESSION_SAVEBUFF = [10017, 10002, 10067, 10065, 10075, 10043];
  static readonly RECOVERHP_CDTIME = 1000;
  static readonly ResilienceRecoverTime = 1200;
  /**
   * Must stay in rising order, because GetResilienceLevel stops at the first bound that fits. Its
   * length is also the highest level returned, so adding a bound shifts that level.
   */
  static readonly ResilienceLevel = [25, 50, 75, 100];
  static readonly ADDITIONGAME_CD_TIME = 30000;
  static readonly MAX_REVIVE_CNT_BATTLEFIELD = 3;
  static readonly BUBBLE_CDTIME = 4000;
  static readonly BUBBLE_AI_CDTIME = 10000;
  static readonly ROBOT_UPDATE_INTERVAL = 120;
  static readonly AttackSpiralDistortHero = [3004, 3006, 3009, 3010];
  static readonly KICKBALL_BULLET = 77777;
  static readonly JUMP_CALLOMY = 77778;
  static readonly SCORE_BUFF_2V2 = 88888;
  static readonly SPRING_2V2 = 99999;
  static readonly BATTLE_ITEM_BANANA = 8001;
  static readonly BATTLE_ITEM_MISSILE = 8002;
  static readonly BATTLE_ITEM_SKILL_BANANA_CD = 25000;
  static readonly BATTLE_ITEM_SKILL_MISSILE_CD = 60000;
  static readonly PveMultiModeRatio = 2;
  static readonly MOBA_MONSTER_SEARCH_RADIUS = 30;
  static readonly MOBA_MONSTER_FAR_LOSETARGET_DIST = 230;
  static readonly PVE_EXP_TYPE_VALUE = [5, 10, 20];
  static readonly PVE_RANDOMBUFF_PAUSE_TIME = 30000;
  static readonly PVE_BOSS_TIME = 120000;
  static readonly INIT_CAM_RATIO_1V1 = 0.8;
  static readonly INIT_CAM_RATIO_2V2 = 0.75;
  static readonly INIT_CAM_RATIO_MIN = 0.65;
  static readonly INIT_CAM_MOVE_DIS_X_2V2 = 2552;
  static readonly INIT_CAM_MOVE_DIS_Y_2V2 = 17016;
  static readonly INIT_CAM_MOVE_DIS_X_BATTLEFIELD = 5104;
  static readonly INIT_CAM_MOVE_DIS_Y_BATTLEFIELD = 17016;
  static readonly INIT_CAM_MOVE_DE_X_2V2 = 500;
  /** Changed at run time by the debug console and the battle view. */
  static CAMERA_Follow_TYPE = 0;
  static readonly CAMERA_BOUND_TYPE = 1;
  /** Switched by the debug console. */
  static SHOW_PITCHING_RATE = false;
  /**
   * The values rise 10, 20, 22, 30, 40, which places the players between the two bullet layers and
   * the own player after the others.
   */
  static readonly ZIndex_BulletBottom = 10;
  static readonly ZIndex_OtherPlayer = 20;
  static readonly ZIndex_OtherSelfPlayer = 22;
  static readonly ZIndex_SelfPlayer = 30;
  static readonly ZIndex_BulletTop = 40;

  static readonly ACT_IDLE_ENBALL = "enball_idle";
  static readonly ACT_JUMP_ENBALL = "enball_jump";
  static readonly ACT_FALL_ENBALL = "enball_fall";
  static readonly ACT_WALKFOR_ENBALL = "enball_walkfor";
  static readonly ACT_WALKBACK_ENBALL = "enball_walkback";
  static readonly ACT_RUSHFOR_ENBALL = "enball_rush_for";
  static readonly ACT_RUSHBACK_ENBALL = "enball_rush_back";
  static readonly ACT_FALLGROUND_ENBALL = "enball_fallground";
  static readonly ACT_SLAMDUNK_JUMP = "slamdunk_jump1";
  static readonly ACT_SLAMDUNK_JUMP2 = "slamdunk_jump2";
  static readonly ACT_SLAMDUNK_HIT = "slamdunk_hit";
  static readonly ACT_SLAMDUNK_OVER = "slamdunk_over1";
  static readonly ACT_BLOCK_JUMP = "block_jump";
  static readonly ACT_BLOCK_HIT = "block_hit";
  static readonly ACT_BLOCK_OVER = "block_over";
  static readonly ACT_DEAD_FLY2 = "dead_fly2";
  static readonly ACT_DEAD_OVER = "dead_over";
  static readonly ACT_FALL_UNBALL = "unball_fall1";
  /**
   * The digit in the name differs from the one in the value; the string is what counts as the
   * animation name.
   */
  static readonly ACT_FALL_UNBALL4 = "unball_fall2";
  static readonly ACT_IDLE_UNBALL = "unball_idle";
  static readonly ACT_JUMPONE_UNBALL = "unball_jumpone1";
  static readonly ACT_JUMPTWO_UNBALL = "unball_jumptwo";
  static readonly ACT_RUSHFOR_UNBALL = "unball_rush_for";
  static readonly ACT_RUSHBACK_UNBALL = "unball_rush_back";
  static readonly ACT_WALKFOR_UNBALL = "unball_walkfor";
  static readonly ACT_WALKBACK_UNBALL = "unball_walkback";
  static readonly ACT_FALLGROUND_UNBALL = "unball_fallground";
  static readonly ACT_STEAL_AIR = "steal_air";
  static readonly ACT_STOLEN = "stolen";
  static readonly ACT_STEALMISS = "steal_miss";
  static readonly ACT_SHOW_BATTLE = "battle_show";
  static readonly ACT_SHOW_WIN = "win_show_born";
  static readonly ACT_SHOW_LOSE = "lose_show_born";
  static readonly ACT_KICKBALL = "act_hero_kickball";

  /** The index of the first resilience bound the value does not exceed; 4 above them all. */
  static GetResilienceLevel(value: number): number {
    const bounds = GameObjectUtil.ResilienceLevel;
    // Bounds are inclusive: 25 gives 0, 25.5 gives 1, 100 gives 3 and 101 gives 4. Zero and
    // negative values give 0.
    for (let i = 0; i < bounds.length; i++) if (value <= bounds[i]) return i;
    return bounds.length;
  }

  /** Two path points of a shot that misses; draws once from the world's generator. */
  static GetRandomUnGoalPath(basketX: number, basketY: number): Point[] {
    // The sign is dropped, so a basket at -17.75 yields the same points as one at 17.75; mirroring
    // x for the left side is left to the caller.
    const x = Math.abs(basketX);
    const y = Math.abs(basketY);
    // For a basket at (17.75, 5.75) the first path is (16.5, 6.25) then (11.75, 6.25). All three
    // start close to the basket and end 6 units nearer the middle.
    const candidates: Point[][] = [
      [[x - 1.25, y + 0.5], [x - 6, y + 0.5]],
      [[x + 2, y + 0.75], [x - 6, y + 0.5]],
      [[x + 1.125, y + 0.5], [x - 6, y + 1.5]],
    ];
    // There is no fallback to another random source: the choice has to come from the world's
    // generator, whose seed travels in the world snapshot, so that a replay can repeat it.
    if (!World) throw new Error("GetRandomUnGoalPath needs the battle world");
    // 0 and 2 are the first and last index of the candidates, so the upper number has to change
    // with the list. An extra call would shift the later draws of the battle.
    return candidates[World.getInstance().RandomInt(0, 2)];
  }

  /**
   * One point straight below the basket: (17.75, 5.75) gives (17.75, 1.75). Nothing is drawn here,
   * and the sign of x is dropped as above.
   */
  static GetAirBallPath(basketX: number, basketY: number): Point[] {
    return [[Math.abs(basketX), Math.abs(basketY) - 4]];
  }

  /**
   * Unlike the two paths above, this one applies the side itself, so its x must not be mirrored
   * again.
   */
  static GetSlamAirPath(basketX: number, basketY: number, side: number): Point[] {
    const a = Math.abs(basketX) - 3;
    const b = Math.abs(basketY) - 0.75;
    const c = Math.abs(basketX) + 0.25;
    // The path ends on the ground of the map being played, so the result depends on the running
    // world and not just on the arguments.
    const g = GameObjectUtil.INIT_POS_Y;
    // For a basket at (17.75, 5.75) and ground -4, side 1 gives (14.75, 5) then (18, -4). Any
    // other side value gives the same with negative x.
    return side === 1 ? [[a, b], [c, g]] : [[-a, b], [-c, g]];
  }
}
