/** A status only the tables' links add (bullet 5012 lifts it from its source when it ends); its cut does nothing. */
import { statusScript } from "./StatusScript";

export const statusobj_32001 = statusScript(37, { DoCut: () => undefined });
