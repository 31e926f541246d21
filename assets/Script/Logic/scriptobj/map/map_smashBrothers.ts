/**
 * The timed kill score: every seat fights on the long court without ball or baskets, a hero's kill
 * scores a point for the killer and the dead come back where they fell. The 180000 ms clock stops at
 * 0 and decides nothing: the battle ends when the room is closed, and names no winner.
 */
import { MAPID } from "../../../global";
import { BattleSide } from "../../GameLogicWorldCore";
import { dispatch, fightWorld } from "./FightModeKit";
import { KillScoreMapLogic } from "./KillScoreMapLogic";

const MATCH_MS = 180000;
const SCENE_ID = 2222;
const BORN_X: readonly number[] = [52, 48, 54];
const HEAL_ITEM = 80001;

export class MapLogicSmashBrothers extends KillScoreMapLogic {
  static readonly MONSTER_INTERVAL = 20000;

  constructor(mapId: number = MAPID.smashBrothers) {
    super(mapId, MATCH_MS);
  }

  protected get matchScene(): number {
    return SCENE_ID;
  }

  override Init(): void {
    this.InitScriptObjs();
    dispatch("ChangeCameraMode", 0);
    this.createSeats("MapLogicSmashBrothers", BORN_X);
    this.InitMatch();
  }

  override Update(dt: number): void {
    super.Update(dt);
    if (!this.IsGameOver && this._cdTime > 0) this._cdTime = Math.max(0, this._cdTime - dt);
  }

  /** A heal item on a side's half of the court, for the heal status that asks for one; none for another side. */
  CreateHealthItem(side: number): void {
    if (side === BattleSide.BLUE || side === BattleSide.RED) fightWorld().CreateBullet(0, HEAL_ITEM, side === BattleSide.BLUE ? -17 : 17, 4);
  }

  /** Creeps on each side, level 1 on the floor; the mode keeps it but calls it nowhere. */
  CreateMonsters(): void {
    const w = fightWorld();
    this.placeCreeps((id, side, x, y) => w.CreateGameMonster(id, side, 1, x, y));
  }
}
