/** Buff 1011, the sword waves: 30 long and one shot, 8 longer from overlap 2, a shot more from 3, 10 longer from 4, a third shot at 5. */
import { statusScript } from "./StatusScript";
import { waveBuff } from "./WaveBuff";

export const statusobj_71011 = statusScript(
  71011,
  waveBuff((o) => ({ length: 30 + (o >= 2 ? 8 : 0) + (o >= 4 ? 10 : 0), count: 1 + (o >= 3 ? 1 : 0) + (o >= 5 ? 1 : 0) })),
);
