/** Relic 96001: its relic skill's cooldown is 10 % shorter from star 4, 20 % from star 5, for the local hero. */
import { cooldownByStar, holyRelicTalent } from "./HolyRelicTalentScript";

export const HolyRelicTalent_96001 = holyRelicTalent(96001, cooldownByStar);
