/** Relic 96003: as 96001, 10 % shorter from star 4, 20 % from star 5, for the local hero. */
import { cooldownByStar, holyRelicTalent } from "./HolyRelicTalentScript";

export const HolyRelicTalent_96003 = holyRelicTalent(96003, cooldownByStar);
