/**
 * The robot seats of a card match against robots. The robot keeps nothing between its asks: each
 * ask reads the card player, its hand and the table and plays at once, through the card player's
 * own `UseCard`, `NextCard` and `EnterRound`, inside the logic step in which it is asked. It sends
 * no frame command and draws no random number of its own, so a battle stepped again on the same
 * commands repeats every robot move.
 */
import Debug from "../Debug";
import { CatCardType } from "../global";
import { Singleton } from "../Singleton";
import { battleWorld } from "./GameObjectUtil";
import type { MapLogicBoomCat } from "./scriptobj/map/map_boomcat";
import { CARD_ROUND_MS } from "./CardRounds";
import type { XCardPlayer } from "./XCardPlayer";

/** The cards a robot plays, most preferred first, and whether each is aimed at a seat. */
const PREFERENCE: readonly (readonly [type: CatCardType, aimed: boolean])[] = [
  [CatCardType.Attack, true],
  [CatCardType.Help, true],
  [CatCardType.Revert, false],
  [CatCardType.Skip, false],
  [CatCardType.Exchange, true],
];

export class BoomCatAIMgr extends Singleton {
  /** The entry, asked by a robot's card player in the whole seconds of its round. */
  OnLast5Sec(player: XCardPlayer): void {
    if (!player.CheckIsDead() && player.IsInRound()) this.SummonCard(player);
  }

  /** One move: a Boom is kept; else the first card of the most preferred type held is tried, or the draw. */
  SummonCard(player: XCardPlayer): void {
    Debug.log("BoomCatAIMgr SummonCard", player.ID);
    if (player.GetCardsByType(CatCardType.Boom).length > 0) return;
    for (const [type, aimed] of PREFERENCE) {
      const card = player.GetCardsByType(type)[0];
      if (!card) continue;
      // only this one card is tried: a refusal ends the ask
      const used = player.UseCard(player.GetCardIdxById(card.ID), aimed ? this.GetTargetSeat(player) : 0);
      if (used === true && player.IsInRound()) player.EnterRound(CARD_ROUND_MS);
      return;
    }
    player.NextCard();
  }

  /** Seat 0 (the user) while it is in play; afterwards the next seat in play after the robot's own. */
  GetTargetSeat(player: XCardPlayer): number {
    const table = battleWorld()?.MapObj as unknown as MapLogicBoomCat | null | undefined;
    const user = table?.GetCardPlayers()[0];
    return !user || user.CheckIsDead() ? player.GetNextPlayerSeat() : 0;
  }
}
