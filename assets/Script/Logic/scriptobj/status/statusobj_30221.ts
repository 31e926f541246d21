/** The mark of hero 3022's shots: its level counts the marks (1 to 3); the row does the rest, and the blast 302212 breaks it. */
import { statusScript } from "./StatusScript";

export const statusobj_30221 = statusScript(30221, { DoStart: () => undefined, DoFinish: () => undefined });
