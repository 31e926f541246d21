/**
 * Relic 96002: its carrier takes 50008 once (unless held), and the local hero's relic cooldown cut
 * becomes the star less 30, a longer cooldown (-25 % at star 5).
 */
import { holyRelicTalent, setLocalRelicCooldown } from "./HolyRelicTalentScript";

export const HolyRelicTalent_96002 = holyRelicTalent(96002, (a) => {
  const owner = a.pSrcPlayer;
  if (owner && !owner.HasStatusByID(50008)) owner.AddStatusBySrc(50008, 1, owner.ID);
  setLocalRelicCooldown((a.pHolyRelic?.Star ?? 0) - 30);
});
