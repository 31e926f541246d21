/**
 * Hero 2011: a longer rush from star 3 and a shorter rush cooldown from star 4; from star 5 the rush
 * burns red, and a rush past the opponent gives energy and may clear the cooldown (a draw of 50,
 * 85 in skin 201101; at star 6 always, with no draw).
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr } from "../../XAttribute";
import { talentScript } from "./TalentScript";
import { addEnergy, effect, heroOf, percent } from "./TalentSteps";

export const talent_2011 = talentScript(2011, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h) return;
    if (h.Star >= 3) percent(h, CharAttr.RushLengthPercent, h.Star >= 5 ? 30 : 15);
    if (h.Star >= 4) percent(h, CharAttr.RushCooldown, -30);
  },
  onRushStart: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 5) effect(h, "tx_talent_redrush", 500);
  },
  onRushCross: (a) => {
    const h = heroOf(a);
    const world = battleWorld();
    if (!h || !world) return;
    if (h.Star === 5) {
      addEnergy(h, 2);
      const roll = world.RandomInt(1, 100);
      if ((h.SkinId === 201101 ? 85 : 50) >= roll) h.clearStateCoolddown(StateIDs.Rush);
    } else if (h.Star === 6) h.clearStateCoolddown(StateIDs.Rush);
  },
});
