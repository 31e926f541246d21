/** The status skill 50045 gives a star-6 hero as it is about to fire: the row does the work. */
import { statusScript } from "./StatusScript";

export const statusobj_33016 = statusScript(33016, { DoStart: () => undefined, DoFinish: () => undefined });
