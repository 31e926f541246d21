/** Lasts until the first movement piece of any forced motion of its owner. */
import { statusScript } from "./StatusScript";

export const statusobj_10076 = statusScript(76, { OnAssaultUpdate: (a) => a.pStatusMyPlayer?.RemoveStatusByID(10076) });
