/** The spring's mark: nothing at its end. */
import { statusScript } from "../StatusScript";

export const statusobj_99999 = statusScript(45, { DoFinish: () => undefined });
