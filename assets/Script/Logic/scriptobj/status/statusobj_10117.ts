/** The dash mark of 10121: its row does the work. */
import { statusScript } from "./StatusScript";

export const statusobj_10117 = statusScript(10117, {
  OnAssaultUpdate: () => undefined,
});
