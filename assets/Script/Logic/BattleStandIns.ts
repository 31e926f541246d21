/**
 * Least actors, standing in until their kinds are built. The least card players are base actors of
 * their kind with no states.
 */
import { GameObjType } from "../global";
import type { BattleCardPlayer } from "./BattleTypes";
import { XBase } from "./XBase";

/** A least card player: a base actor that the card mode drives; it steps nothing of its own. */
export class StandInCardPlayer extends XBase implements BattleCardPlayer {
  Seat = 0;
  constructor(heroId: number, id: number) {
    super(heroId, id);
    this.ObjType = GameObjType.Player;
  }
  override Update(_dt: number): void {}
}
