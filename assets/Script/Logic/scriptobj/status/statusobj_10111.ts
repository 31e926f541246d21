/** Does nothing: an empty end (unlisted: no registration list names it). */
import { statusScript } from "./StatusScript";

export const statusobj_10111 = statusScript(10111, { DoFinish: () => undefined });
