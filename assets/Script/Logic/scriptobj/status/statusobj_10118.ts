/** No hooks (unlisted: no registration list names it). */
import { statusScript } from "./StatusScript";

export const statusobj_10118 = statusScript(10118, {});
