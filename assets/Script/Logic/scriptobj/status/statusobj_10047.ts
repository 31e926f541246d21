/** Cut while its owner rushes: the skill's cooldown is cleared. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { hero } from "./StatusSteps";

export const statusobj_10047 = statusScript(29, {
  DoCut: (a) => {
    const owner = hero(a.pStatusMyPlayer);
    if (owner?.curretStateId === StateIDs.Rush) owner.ClearSkillCDTime();
  },
});
