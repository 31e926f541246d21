/** Its row alone carries the status. */
import { statusScript } from "./StatusScript";

export const statusobj_10012 = statusScript(9, { DoStart: () => undefined });
