/**
 * A status of the ball whose effect lies in its design row alone: its hooks do nothing. The modes
 * and the kick-off bullet add and remove it.
 */
import { statusScript } from "./StatusScript";

export const statusobj_20001 = statusScript(17, {
  DoStart: () => {},
  DoFinish: () => {},
});
