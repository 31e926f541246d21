/** The trap's pin: it drains the owner's energy each tick. */
import { drainEnergy } from "./EnergyDrain";
import { statusScript } from "./StatusScript";

export const statusobj_10005 = statusScript(2, { DoEachTime: drainEnergy });
