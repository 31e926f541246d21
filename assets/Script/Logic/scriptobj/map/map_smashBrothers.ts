/**
 * The timed kill score: every seat fights on the long court without ball or baskets, a hero's kill
 * scores a point for the killer and the dead come back where they fell. The 180000 ms clock stops at
 * 0 and decides nothing: the battle ends when the room is closed, and names no winner.
 */
import { MAPID } from "../../../global";
import type { Snap } from "../../BattleTypes";
import { BattleSide, GameLogicWorldCore } from "../../GameLogicWorldCore";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { MapBaseLogic } from "./MapBaseLogic";
import { createSeatPlayers, dispatch, everyoneOver, fightPlayers, fightWorld, registerFightHooks } from "./FightModeKit";

const NONE = GameLogicWorldCore.DEFAULT_DURATION;
const MATCH_MS = 180000;
const READY_MS = 4000;
const BALL_ROTATE_SPEED = 24;
const SCENE_ID = 2222;
const BORN_X: readonly number[] = [52, 48, 54];
const HEAL_ITEM = 80001;

export class MapLogicSmashBrothers extends MapBaseLogic {
  static readonly MONSTER_INTERVAL = 20000;
  static readonly MONSTER_BORNPOSX: readonly number[] = [64, 60, 58];

  protected _cdTime = MATCH_MS;
  protected _initMatchTime = NONE;
  protected _lastGenMonsterTime = NONE;

  constructor(mapId: number = MAPID.smashBrothers) {
    super(mapId);
  }

  get InitMatchTime(): number {
    return this._initMatchTime;
  }
  override get CDTime(): number {
    return this._cdTime;
  }
  override set CDTime(v: number) {
    this._cdTime = v;
  }

  override InitScriptObjs(): void {
    registerFightHooks(this.MapID, { level: () => 1, scores: true });
  }

  override Init(): void {
    this.InitScriptObjs();
    dispatch("ChangeCameraMode", 0);
    createSeatPlayers("MapLogicSmashBrothers", (side, n) => {
      const x = BORN_X[n] ?? BORN_X[0];
      return { x: side === BattleSide.BLUE ? -x : x, y: U.INIT_POS_Y };
    });
    this.InitMatch();
  }

  InitMatch(): void {
    const w = fightWorld();
    w.TimeSkip = true;
    dispatch("ShowMatchBegin");
    for (const p of fightPlayers()) p.OnInitMatch();
    this._initMatchTime = w.now + READY_MS;
    this.SceneID = SCENE_ID;
    dispatch("ChangeSceneTex", SCENE_ID);
  }

  _initMatchImpl(): void {
    for (const p of fightPlayers()) p.InitMatchImpl();
    dispatch("OnChangeBallRotateSpeed", BALL_ROTATE_SPEED);
    fightWorld().TimeSkip = false;
  }

  override Update(dt: number): void {
    const w = fightWorld();
    if (this._initMatchTime !== NONE && w.now > this._initMatchTime) {
      this._initMatchImpl();
      this._initMatchTime = NONE;
      this._lastGenMonsterTime = w.now;
    }
    if (!this.IsGameOver && this._cdTime > 0) this._cdTime = Math.max(0, this._cdTime - dt);
  }

  /** A heal item on a side's half of the court, for the heal status that asks for one; none for another side. */
  CreateHealthItem(side: number): void {
    if (side === BattleSide.BLUE || side === BattleSide.RED) fightWorld().CreateBullet(0, HEAL_ITEM, side === BattleSide.BLUE ? -17 : 17, 4);
  }

  /** Creeps on each side, level 1 on the floor; the mode keeps it but calls it nowhere. */
  CreateMonsters(): void {
    const w = fightWorld();
    const [first, second, third] = MapLogicSmashBrothers.MONSTER_BORNPOSX;
    for (const side of [BattleSide.BLUE, BattleSide.RED]) {
      const s = side === BattleSide.BLUE ? -1 : 1;
      w.CreateGameMonster(1001, side, 1, s * first, U.INIT_POS_Y);
      w.CreateGameMonster(1002, side, 1, s * second, U.INIT_POS_Y);
      w.CreateGameMonster(1002, side, 1, s * third, U.INIT_POS_Y);
    }
  }

  /** No winner: the side stays as it was. */
  override OnGameOver(): void {
    everyoneOver(true);
    this._isGameOver = true;
    dispatch("OnGameOver");
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    (s.extData as unknown[]).push(this._cdTime, this._initMatchTime, this._isGameOver, this._lastGenMonsterTime);
    return s;
  }

  override ApplySnapShot(s: Snap | null): void {
    super.ApplySnapShot(s);
    const ext = (s?.extData as unknown[] | undefined) ?? [];
    this._cdTime = ext[0] as number;
    this._initMatchTime = ext[1] as number;
    this._isGameOver = ext[2] as boolean;
    this._lastGenMonsterTime = ext[3] as number;
  }
}
