/** The stun of a hero thrown out by status 10007: its row alone carries it. */
import { statusScript } from "./StatusScript";

export const statusobj_10013 = statusScript(10, { DoStart: () => undefined });
