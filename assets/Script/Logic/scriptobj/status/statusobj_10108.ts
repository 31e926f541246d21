/** The high leap's mark: its row does the work. */
import { statusScript } from "./StatusScript";

export const statusobj_10108 = statusScript(10108, {
  DoFinish: () => undefined,
  OnAssaultEnd: () => undefined,
});
