/** The push wave's drain: it takes the owner's energy each tick. */
import { drainEnergy } from "./EnergyDrain";
import { statusScript } from "./StatusScript";

export const statusobj_10022 = statusScript(15, { DoEachTime: drainEnergy });
