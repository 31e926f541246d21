/** A link whose row does all the work; its hooks do nothing. */
import { statusScript } from "./StatusScript";

export const statusobj_10094 = statusScript(10094, {
  DoStart: () => undefined,
  OnAssaultEnd: () => undefined,
  DoFinish: () => undefined,
});
