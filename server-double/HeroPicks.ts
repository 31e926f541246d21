import type { CUserGameID } from "../assets/Script/_import/index";
import type { CallContext, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { designRows } from "./DesignTables";

/** The refusal of a pick of a hero the picker may not play: one he does not own, or no hero at all. */
export const NOT_PLAYABLE = "未拥有该英雄";

/** A hero's trial card is this item id above the hero's id, of the trial cards' item type. */
const TRIAL_CARD_BASE = 30000;
const TRIAL_CARD_TYPE = 13;

/**
 * Whether the player may play the hero: one of his own heroes, or one a trial card lent him where
 * he picks. Every other id (a hero he lacks, an id no hero table row has) is no pick: a client
 * that had to load it would find no hero to show.
 */
export function mayPlay(services: GameServices, id: CUserGameID, heroId: number, trials: readonly number[] = []): boolean {
  return services.playerData.store(id).heroes.has(heroId) || trials.includes(heroId);
}

/** The hero a trial card lends, or null for an item that is no hero's trial card. */
function trialHero(cardId: number): number | null {
  const row = designRows("item").find((r) => Number(r.ItemID) === cardId);
  if (Number(row?.ItemType) !== TRIAL_CARD_TYPE) return null;
  const heroId = cardId - TRIAL_CARD_BASE;
  return designRows("hero").some((r) => Number(r.HeroID) === heroId) ? heroId : null;
}

/**
 * A trial card the player uses lends its hero to the seat he holds in his battle room, as the
 * selection offers it there: his pick of it in that room is taken as of a hero of his own.
 */
export function lendTrials(services: GameServices): void {
  const use = services.dbHandlers.UseExperienceCard;
  if (!use) return;
  services.dbHandlers.UseExperienceCard = (c: CallContext) => {
    const reply = use(c) as ReplySpec | undefined;
    if (reply?.result || (reply?.code ?? 0) !== 0) return reply;
    const heroId = trialHero(c.inputs[2] as number);
    const id = c.inputs[0] as CUserGameID;
    const info = services.match.gameExt(id).obj.BattleInfo.Value;
    const room = heroId === null ? undefined : services.match.room(info.GameID, info.BattleID);
    const seat = room?.seats.find((s) => s.human && !s.left && s.id.equals(id));
    if (seat && heroId !== null && !(seat.trials ?? []).includes(heroId)) seat.trials = [...(seat.trials ?? []), heroId];
    return reply;
  };
}
