/**
 * The battlefield: three against three in the tall walled arena, no ball to play for. Each hero has
 * three revivals; a side whose heroes out (dead with none left) reach half the heroes has lost, and
 * the side of the first listed hero still in wins. A clock drives five fire-wall steps that burn
 * parts of the arena shut: the centre monster enters at the second, the final smoke falls on every
 * hero still in at the fifth. Item boxes with shuffled contents stand in the arena from the start.
 */
import { battleHost, TutoStepIDs } from "../../../BattleHost";
import Debug from "../../../Debug";
import { MAPID } from "../../../global";
import type { Snap } from "../../BattleTypes";
import { BattleSide, GameLogicWorldCore } from "../../GameLogicWorldCore";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import type { XPanel } from "../../XPanel";
import type { XPlayer } from "../../XPlayer";
import { MapBaseLogic } from "./MapBaseLogic";
import { createSeatPlayers, dispatch, everyoneOver, fightPlayers, fightWorld, lastRevival, registerFightHooks } from "./FightModeKit";

/**
 * Drives a match from one countdown that is reloaded step by step. Init sets the first countdown,
 * creates seats and scene and ends in InitMatch, which raises TimeSkip until the ready delay is
 * over or, with a tutorial, starts the match at once. Update then starts the match when it is due,
 * runs the countdown into nextStep, and counts the heroes out on both sides to decide on
 * OnGameOver. The step number ties the time table to the wall table. The countdown, start time,
 * step and flags travel in the snapshot, so a restored match resumes at the same point.
 */
const READY_MS = 4000;
/**
 * These replace just the first countdown; nextStep takes the later ones from the time table. With
 * the ordinary table a first battle gets its first walls after 20000 ms and the second set 120000
 * ms after that.
 */
const FIRST_BATTLE_MS = 20000;
const FIRST_BATTLE_MS_DEBUG = 15000;
const ROBOT_FIRST_STEP_MS = 90000;
const LAST_TEN_SECONDS = 10000;
const BALL_ROTATE_SPEED = 24;
const SCENE_ID = 1111;
const SOLID = 1002;
const PLATFORM = 1000;
const CENTRE_PLATFORM = 1001;
const CENTRE_TRIGGER = 66669;
const FIRE_WALL = 66667;
const FINAL_SMOKE = 66664;
const CENTRE_MONSTER = 4099;
const CENTRE_MONSTER_NO_EQUIP = 4100;
const BOX_LIFE = 9999999;
const HEAL = 66660;
const POWER_UP = 66661;
const POWER_UP_2 = 66662;

/** The fixed scene in creation order: wall or panel, config, centre x, centre y, width, height; `null` is the centre trigger. */
const SCENE: readonly ([boolean, number, number, number, number, number] | null)[] = [
  [true, SOLID, -31.95, -2.1, 18.5, 3.75], [true, SOLID, 33, -2.1, 18.5, 3.75], [true, SOLID, -57.8, 6.6, 23, 2],
  [false, PLATFORM, -44.4, 4.9, 5, 1.25], [false, PLATFORM, 44.4, 4.9, 5, 1.25], [true, SOLID, 57.8, 6.6, 23, 2],
  [true, SOLID, -67.8, 55, 12.5, 80], [true, SOLID, 67.8, 55, 12.5, 80], [true, SOLID, -74.57, 11.15, 5, 10],
  [true, SOLID, 74.57, 11.15, 5, 10], [true, SOLID, -68.35, 1.24, 9.5, 12.5], [true, SOLID, 68.35, 1.24, 9.5, 12.5],
  [true, SOLID, -23.6, 15.35, 33, 2], [true, SOLID, -56.8, 15.35, 9.5, 2], [true, SOLID, 56.8, 15.35, 9.5, 2],
  [true, SOLID, 23.6, 15.35, 33, 2], [true, SOLID, 0, 6, 21.6, 6], [false, PLATFORM, -13, 4.27, 4.5, 2],
  [false, PLATFORM, 13, 4.27, 4.5, 2], null, [true, SOLID, 0, 27.6, 20.8, 11],
  [false, PLATFORM, -45.8, 15, 15, 3], [false, PLATFORM, 45.8, 15, 15, 3], [false, PLATFORM, 0, 15, 15, 3],
  [false, PLATFORM, -36, 25.2, 26, 1], [false, PLATFORM, 36, 25.2, 26, 1], [false, PLATFORM, -27, 32.8, 35, 1],
  [false, PLATFORM, 27, 32.8, 35, 1], [false, PLATFORM, -31.9, 40.8, 18, 1], [false, PLATFORM, 31.9, 40.8, 18, 1],
  [false, PLATFORM, -31.8, 48.2, 8, 1], [false, PLATFORM, 31.8, 48.2, 8, 1], [true, SOLID, 0, 54.2, 50, 2],
  [false, PLATFORM, -54.8, 79.5, 27.8, 4], [false, PLATFORM, 54.8, 79.5, 27.8, 4],
];
const CENTRE_TRIGGER_AT = { x: 0, y: 4.27 };

type Point = readonly [number, number];
/**
 * The given points come first and their mirror images follow in the same order, so with 13 points
 * the images of 11 and 12 are 24 and 25, which InitRandomItem relies on. A point at x = 0 would
 * come out twice, which is why the centre group is listed without this helper.
 */
const mirrored = (points: readonly Point[]): Point[] => [...points, ...points.map(([x, y]): Point => [-x, y])];

/** The boxes' floor points by group. */
export const SceneItemCfg: readonly (readonly Point[])[] = [
  mirrored([
    [-48.25, -4.175], [-50.75, -4.175], [-48.25, -2.1925], [-60.25, 16.25], [-60.25, 18.3], [-57.8, 16.2], [-8.65, 16.075],
    [-8.65, 18.1], [-8.8, -4.1], [-8.8, -2.1], [-8.8, -0.0425], [-40.625, 25.625], [-38, 40.9],
  ]),
  mirrored([[-60.875, -4.175], [-57.15, -4.175], [-69.9, 7.825], [-31.8, 48.35]]),
  mirrored([[-25.675, 16.1], [-16.3, -4.1], [-16.9, 55.15], [-24, 33.2], [-8.775, 33.2]]),
  [[0, -4.6], [0, 8.775]],
  [[-58.925, 83.325], [58.925, 83.325]],
];
/** Each group's boxes: wall config, hit points, width, height. */
const BOX_GROUPS: readonly [number, number, number, number][] = [
  [10001, 100, 3, 3], [10002, 100, 3, 3.5], [10003, 200, 3, 3.5], [10004, 200, 4, 2.7], [10005, 200, 4, 2.7],
];

/** The fire walls of each step: centre x, bottom y, width, height. */
export const FireWallCfg: readonly (readonly [number, number, number, number][])[] = [
  [[-59, 6.6, 23, 2], [59, 6.6, 23, 2], [-56.8, 15.35, 32, 2], [56.8, 15.35, 32, 2], [-52.3, -5, 21, 2], [52.3, -5, 21, 2], [-44.4, 4.5, 7, 1.25], [44.4, 4.5, 7, 1.25]],
  [[-31.95, -2.1, 18.5, 3.75], [31.95, -2.1, 18.5, 3.75], [-23.6, 15.35, 33, 2], [23.6, 15.35, 33, 2], [0, -5, 44, 2]],
  [[-35.7, 24, 27, 2], [35.7, 24, 27, 2], [-35, 32.3, 18, 1], [35, 32.3, 18, 1], [0, 8, 20, 2], [0, 15.35, 15, 2], [-13, 4.27, 4.5, 2], [13, 4.27, 4.5, 2]],
  [[-31.9, 40.12, 18, 1], [31.9, 40.12, 18, 1], [0, 32.3, 80, 1]],
  [[-31.9, 47, 7, 1], [31.9, 47, 7, 1], [0, 54, 51, 1]],
];

/**
 * Any nonzero setting counts. Such a room gets the shorter time table, no centre trigger, no item
 * boxes and its own centre monster.
 */
function noEquipRoom(): boolean {
  return GameLogicWorldCore.NOEQUIPANDHOLYRELIC_3V3 !== 0;
}

export class MapLogicBattlefield extends MapBaseLogic {
  /**
   * Entry 0 is the wait before the first walls and entry k the wait after step k, while the length
   * fixes the last step at length - 1 = 5. Here the walls come 120, 240, 270, 390 and 510 seconds
   * into the countdown, and at half those times in the other table. A changed length must be
   * matched by the number of groups in FireWallCfg.
   */
  static readonly FireWallTime: readonly number[] = [120000, 120000, 30000, 120000, 120000, 120000];
  static readonly FireWallTimeNoEquip: readonly number[] = [60000, 60000, 15000, 60000, 60000, 60000];

  /**
   * Milliseconds left before the next step. Zero stops the clock, which is how it rests after the
   * last step.
   */
  protected _cdTime = 0;
  /**
   * The world time at which the ready delay ends, not a duration; 0 means no start is pending.
   */
  protected _initMatchTime = 0;
  /**
   * Steps already taken, from 0 to 5.
   */
  protected _fireWallStep = 0;
  /**
   * Keeps the centre monster and its two platforms to one creation per match; InitMatch clears it.
   */
  protected _bCreateCentreMonster = false;

  constructor(mapId: number = MAPID.battlefield) {
    super(mapId);
  }

  /** The tables the HUD reads to tell the last step. */
  get FireWallTime(): readonly number[] {
    return MapLogicBattlefield.FireWallTime;
  }
  get FireWallTimeNoEquip(): readonly number[] {
    return MapLogicBattlefield.FireWallTimeNoEquip;
  }
  get FireWallStep(): number {
    return this._fireWallStep;
  }
  get InitMatchTime(): number {
    return this._initMatchTime;
  }
  /**
   * Getter and setter are overridden as a pair, because in JavaScript a class that defines just
   * one of them hides the inherited other.
   */
  override get CDTime(): number {
    return this._cdTime;
  }
  override set CDTime(v: number) {
    this._cdTime = v;
  }

  private times(): readonly number[] {
    return noEquipRoom() ? MapLogicBattlefield.FireWallTimeNoEquip : MapLogicBattlefield.FireWallTime;
  }

  override InitScriptObjs(): void {
    registerFightHooks(this.MapID, { level: lastRevival, scores: true });
  }

  /** The order of creation fixes the object ids: the seats, then the scene in its fixed order. */
  override Init(): void {
    const host = battleHost();
    const w = fightWorld();
    this.InitScriptObjs();
    this._fireWallStep = 0;
    this._cdTime = this.times()[0];
    dispatch("ChangeCameraMode", 0);
    // This must follow the table value set above, since it overwrites it. The first battle wins
    // over the robot case, so the two shortened times are never combined.
    if (host.isFirstBattle()) this._cdTime = Debug.Level === 3 ? FIRST_BATTLE_MS_DEBUG : FIRST_BATTLE_MS;
    else if (host.IsAIPlaying() && !host.hasTutoOption(TutoStepIDs.Opt_102)) this._cdTime = ROBOT_FIRST_STEP_MS;

    createSeatPlayers("MapLogicBattlefield", (side, n) => {
      // The table holds the x of the side that is not blue, and blue stands at the negated x with
      // the same y. An index beyond the table falls back to entry 0, so such players share a spot.
      const x = U.BORNPOS_battlefield_X[n] ?? U.BORNPOS_battlefield_X[0];
      return { x: side === BattleSide.BLUE ? -x : x, y: U.BORNPOS_battlefield_Y[n] ?? U.BORNPOS_battlefield_Y[0] };
    });

    for (const item of SCENE) {
      if (!item) {
        if (!noEquipRoom()) w.CreateBullet(0, CENTRE_TRIGGER, CENTRE_TRIGGER_AT.x, CENTRE_TRIGGER_AT.y);
        continue;
      }
      const [wall, config, x, y, width, height] = item;
      if (wall) w.CreateWall(config, x, y, width, height);
      else w.CreatePanel(config, x, y, width, height);
    }
    // Comes last because InitMatch calls OnInitMatch on the players created above.
    this.InitMatch();
  }

  InitMatch(): void {
    const w = fightWorld();
    w.TimeSkip = true;
    this._bCreateCentreMonster = false;
    dispatch("ShowMatchBegin");
    for (const p of fightPlayers()) p.OnInitMatch();
    // With a tutorial the start time is left alone, 0 on a new object, so Update doesn't start the
    // match a second time. Otherwise a match set up at world time 0 starts on the first tick later
    // than 4000.
    if (battleHost().tutorial()?.exists()) this._initMatchImpl();
    else this._initMatchTime = w.now + READY_MS;
    this.SceneID = SCENE_ID;
    dispatch("ChangeSceneTex", SCENE_ID);
  }

  _initMatchImpl(): void {
    const w = fightWorld();
    for (const p of fightPlayers()) p.InitMatchImpl();
    if (!noEquipRoom()) this.InitRandomItem();
    dispatch("OnChangeBallRotateSpeed", BALL_ROTATE_SPEED);
    // Ends the hold that InitMatch began, after the players are started and the boxes stand.
    w.TimeSkip = false;
    if (battleHost().isFirstBattle()) w.LoadAICfg("AI_training_intercept", 1);
  }

  /** The item boxes, group by group; the contents of the first two groups come from two shuffles. */
  InitRandomItem(): void {
    const w = fightWorld();
    // Both shuffles are drawn before any box is created, first the 26 points and then the 8.
    // Swapping them or drawing between them changes which boxes get which contents for the same
    // generator state.
    const a = this.shuffle(SceneItemCfg[0].length);
    const b = this.shuffle(SceneItemCfg[1].length);
    const contents: ((n: number) => number)[] = [
      (n) => (n === a[0] || n === a[1] ? POWER_UP : [11, 12, 24, 25].includes(n) ? HEAL : 0),
      (n) => (n === b[0] || n === b[1] || n === b[2] ? POWER_UP : n === b[3] || n === b[4] ? POWER_UP_2 : 0),
    ];
    BOX_GROUPS.forEach(([config, hp, width, height], group) => {
      SceneItemCfg[group].forEach(([x, y], n) => {
        // The table gives the floor point while the wall is placed by its centre, hence the half
        // height: a box of height 3 on floor -4.175 has its centre at -2.675.
        const box = w.CreateWall(config, x, y + height / 2, width, height) as XPanel;
        box.InitHp(hp);
        box.SetLifeTime(BOX_LIFE);
        box.SetBeAttack(true);
        // Groups from the third on have no entry in contents, so they yield 0 and their boxes stay
        // empty.
        const content = contents[group]?.(n) ?? 0;
        if (content) box.SetContent(content);
      });
    });
  }

  /** The indices 0..n-1 in an order drawn from the world's generator (a Fisher–Yates shuffle). */
  private shuffle(n: number): number[] {
    const w = fightWorld();
    const list = Array.from({ length: n }, (_, i) => i);
    // Works from the end so that each position is settled once; a length of 0 or 1 returns without
    // a draw.
    for (let i = n - 1; i > 0; i--) {
      const j = w.RandomInt(0, i);
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  override Update(dt: number): void {
    const w = fightWorld();
    if (this._initMatchTime !== 0 && w.now > this._initMatchTime) {
      this._initMatchImpl();
      this._initMatchTime = 0;
    }
    if (this.IsGameOver) return;
    if (this._cdTime > 0) {
      // True just on the tick that crosses the mark, for example from 10010 to 9994 with a dt of
      // 16. The clock is reloaded at every step but the last, so talents get this call once per
      // countdown, not once per match.
      if (this._cdTime >= LAST_TEN_SECONDS && this._cdTime - dt < LAST_TEN_SECONDS) w.CallTalent("OnLastTenSec", { bAddition: false });
      this._cdTime -= dt;
      if (this._cdTime <= 0) this.nextStep();
    }
    // Six players give 3, so a side is beaten when three of its heroes are dead with no revivals
    // left; a dead hero that can still revive does not count. The test needs at least two listed
    // players, since half would otherwise be 0 and match at once.
    const half = Math.floor(w.GetMapPlayer().length / 2);
    let blue = 0;
    let red = 0;
    for (const p of fightPlayers()) {
      if (!p.CheckIsDead() || p.ReviveCnt !== 0) continue;
      if (p.Side === BattleSide.BLUE) blue++;
      else red++;
    }
    if (blue === half || red === half) this.OnGameOver();
  }

  private nextStep(): void {
    const w = fightWorld();
    const times = this.times();
    this._cdTime = 0;
    // The new step number k is one-based: its walls are group k - 1, but the wait that follows is
    // times[k]. Step 1 thus places group 0 and loads times[1]. Any time by which the tick overshot
    // zero is dropped, so it does not shorten the next wait.
    const k = ++this._fireWallStep;
    // On the last step the clock stays at 0, so Update doesn't call nextStep again.
    if (k === times.length - 1) {
      this.createFireWalls(k - 1);
      this.CheckFinalSmoke();
    } else {
      this._cdTime = times[k];
      this.createFireWalls(k - 1);
    }
    if (k === 2 && !this._bCreateCentreMonster) {
      this._bCreateCentreMonster = true;
      w.CreatePanel(CENTRE_PLATFORM, -41.4, 67, 13.9, 3);
      w.CreatePanel(CENTRE_PLATFORM, 41.4, 67, 13.9, 3);
      w.CreateGameMonster(noEquipRoom() ? CENTRE_MONSTER_NO_EQUIP : CENTRE_MONSTER, BattleSide.MID, 1, 0, 40.4);
    }
  }

  private createFireWalls(group: number): void {
    const w = fightWorld();
    // A group outside the table creates nothing. The y in the table is the lower edge, so a wall
    // at -5 with height 2 is centred at -4.
    for (const [x, y, width, height] of FireWallCfg[group] ?? []) {
      const b = w.CreateBullet(0, FIRE_WALL, x, y + height / 2) as XBullet | undefined;
      if (!b) continue;
      b.Hp = 0;
      // The box takes the full width and height from the table, not half of them.
      b.BoxRadius.width = width;
      b.BoxRadius.height = height;
    }
  }

  /** The final smoke on every hero still in. */
  CheckFinalSmoke(): void {
    for (const p of fightPlayers()) {
      // A dead hero with revivals left is still in and gets the status too. The check below keeps
      // a hero that already has it from getting it twice.
      if (p.CheckIsDead() && p.ReviveCnt <= 0) continue;
      if (!p.HasStatusByID(FINAL_SMOKE)) p.AddStatusBySrc(FINAL_SMOKE, 1, p.ID);
    }
  }

  /** The winner is the side of the first listed hero still in; without one the side stays as it was. */
  override OnGameOver(): void {
    const w = fightWorld();
    const first = fightPlayers().find((p: XPlayer) => !p.CheckIsDead() || p.ReviveCnt > 0);
    if (first) w.WinerSide = first.Side;
    everyoneOver(false);
    // From here Update returns before the clock and the count, so the end is handled once.
    this._isGameOver = true;
    dispatch("OnGameOver");
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    // The order is a contract with ApplySnapShot, which reads by position. Step and monster flag
    // belong together: a return to a point before step 2 restores both, and the replay creates the
    // monster again.
    s.extData = [this._cdTime, this._initMatchTime, this._isGameOver, this._fireWallStep, this._bCreateCentreMonster];
    return s;
  }

  override ApplySnapShot(s: Snap | null): void {
    super.ApplySnapShot(s);
    const ext = (s?.extData as unknown[] | undefined) ?? [];
    this._cdTime = ext[0] as number;
    this._initMatchTime = ext[1] as number;
    this._isGameOver = ext[2] as boolean;
    this._fireWallStep = ext[3] as number;
    this._bCreateCentreMonster = ext[4] as boolean;
  }
}
