/** Lasts until the first movement piece of a forced motion of its owner (unlisted: no registration list names it). */
import { statusScript } from "./StatusScript";

export const statusobj_10077 = statusScript(77, { OnAssaultUpdate: (a) => a.pStatusMyPlayer?.RemoveStatusByID(10077) });
