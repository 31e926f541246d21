/**
 * The base of the kill-score modes: every seat fights from its side's end, a hero's kill scores a
 * point for the killer and the dead come back where they fell. The match starts 4000 ms after the
 * map is made, and the mode has no way to win of its own: the battle ends when the room is closed
 * and names no winner. A mode gives its scene, its born places and what its clock does.
 */
import type { Snap } from "../../BattleTypes";
import { BattleSide, GameLogicWorldCore } from "../../GameLogicWorldCore";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { MapBaseLogic } from "./MapBaseLogic";
import { createSeatPlayers, dispatch, everyoneOver, fightPlayers, fightWorld, registerFightHooks } from "./FightModeKit";

export const NONE = GameLogicWorldCore.DEFAULT_DURATION;
const READY_MS = 4000;
const BALL_ROTATE_SPEED = 24;

export abstract class KillScoreMapLogic extends MapBaseLogic {
  static readonly MONSTER_BORNPOSX: readonly number[] = [64, 60, 58];

  protected _cdTime: number;
  protected _initMatchTime = NONE;
  protected _lastGenMonsterTime = NONE;

  /** The court scene the match shows. */
  protected abstract get matchScene(): number;

  constructor(mapId: number, cdTime: number) {
    super(mapId);
    this._cdTime = cdTime;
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

  /** The seats, the n-th hero of a side at `bornX[n]` (else the first) on its side's half, on the floor. */
  protected createSeats(mode: string, bornX: readonly number[]): void {
    createSeatPlayers(mode, (side, n) => {
      const x = bornX[n] ?? bornX[0];
      return { x: side === BattleSide.BLUE ? -x : x, y: U.INIT_POS_Y };
    });
  }

  InitMatch(): void {
    const w = fightWorld();
    w.TimeSkip = true;
    dispatch("ShowMatchBegin");
    for (const p of fightPlayers()) p.OnInitMatch();
    this._initMatchTime = w.now + READY_MS;
    this.SceneID = this.matchScene;
    dispatch("ChangeSceneTex", this.matchScene);
  }

  _initMatchImpl(): void {
    for (const p of fightPlayers()) p.InitMatchImpl();
    dispatch("OnChangeBallRotateSpeed", BALL_ROTATE_SPEED);
    fightWorld().TimeSkip = false;
  }

  /** The match starts once its ready time has passed; the creep clock counts from then. */
  override Update(_dt: number): void {
    const w = fightWorld();
    if (this._initMatchTime !== NONE && w.now > this._initMatchTime) {
      this._initMatchImpl();
      this._initMatchTime = NONE;
      this._lastGenMonsterTime = w.now;
    }
  }

  /** One wave of creeps at the born places, blue first: 1001 at the first, 1002 at the other two. */
  protected placeCreeps(create: (monsterId: number, side: number, x: number, y: number) => void): void {
    const [first, second, third] = KillScoreMapLogic.MONSTER_BORNPOSX;
    for (const side of [BattleSide.BLUE, BattleSide.RED]) {
      const s = side === BattleSide.BLUE ? -1 : 1;
      create(1001, side, s * first, U.INIT_POS_Y);
      create(1002, side, s * second, U.INIT_POS_Y);
      create(1002, side, s * third, U.INIT_POS_Y);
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
    s.extData = [this._cdTime, this._initMatchTime, this._isGameOver, this._lastGenMonsterTime];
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
