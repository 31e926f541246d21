/** Buff 2001, the wave storm: the sword waves at their largest, 48 long and three shots. */
import { statusScript } from "./StatusScript";
import { waveBuff } from "./WaveBuff";

export const statusobj_72001 = statusScript(72001, waveBuff(() => ({ length: 48, count: 3 })));
