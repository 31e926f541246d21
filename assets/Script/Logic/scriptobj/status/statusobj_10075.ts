/** The heal over time: 50 a tick. */
import { statusScript } from "./StatusScript";

export const statusobj_10075 = statusScript(75, { DoEachTime: (a) => a.pStatusMyPlayer?.BeCure(50) });
