/** The scene items' and mode rules' statuses, which the status list registers in its fixed order. */
import type { ScriptObj } from "../../../ScriptObjMgr";
import { statusobj_66661 } from "./statusobj_66661";
import { statusobj_66662 } from "./statusobj_66662";
import { statusobj_66663 } from "./statusobj_66663";
import { statusobj_66664 } from "./statusobj_66664";
import { statusobj_66668 } from "./statusobj_66668";
import { statusobj_66669 } from "./statusobj_66669";
import { statusobj_80001 } from "./statusobj_80001";
import { statusobj_88888 } from "./statusobj_88888";
import { statusobj_99998 } from "./statusobj_99998";
import { statusobj_99999 } from "./statusobj_99999";

/**
 * Gathers the scene status scripts into one table keyed by export name through shorthand
 * properties, so renaming an export changes its key. The key's number need not match the number
 * given to statusScript: statusobj_99998 passes 46 and statusobj_99999 passes 45. With string
 * keys, a misspelled lookup still compiles.
 */
export const SCENE_STATUSES: Record<string, ScriptObj> = {
  statusobj_66661, statusobj_66662, statusobj_66663, statusobj_66664, statusobj_66668, statusobj_66669, statusobj_80001, statusobj_88888,
  statusobj_99998, statusobj_99999,
};
