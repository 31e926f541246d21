/** The statuses of monsters, monster bullets and the phase boss, which the status list registers in its fixed order. */
import type { ScriptObj } from "../../../ScriptObjMgr";
import { statusobj_81009 } from "./statusobj_81009";
import { statusobj_81010 } from "./statusobj_81010";
import { statusobj_8001 } from "../statusobj_8001";
import { statusobj_8002 } from "../statusobj_8002";
import { statusobj_8003 } from "../statusobj_8003";
import { statusobj_8004 } from "../statusobj_8004";
import { statusobj_8005 } from "../statusobj_8005";
import { statusobj_8008 } from "../statusobj_8008";
import { statusobj_8010 } from "../statusobj_8010";
import { statusobj_8011 } from "./statusobj_8011";
import { statusobj_8012 } from "./statusobj_8012";
import { statusobj_8013 } from "./statusobj_8013";
import { statusobj_8014 } from "./statusobj_8014";
import { statusobj_8023 } from "./statusobj_8023";
import { statusobj_40040 } from "./statusobj_40040";
import { statusobj_40041 } from "./statusobj_40041";
import { statusobj_40042 } from "./statusobj_40042";
import { statusobj_40043 } from "./statusobj_40043";
import { statusobj_40044 } from "./statusobj_40044";
import { statusobj_40046 } from "./statusobj_40046";
import { statusobj_40047 } from "./statusobj_40047";
import { statusobj_40048 } from "./statusobj_40048";
import { statusobj_40049 } from "./statusobj_40049";

/**
 * Shorthand entries make each key the module's import name, and since such names are not
 * integer-like, walking the object gives them in the order written here, not by number: 81009 and
 * 81010 come before 8001. Adding a status therefore takes both an import and a deliberately placed
 * entry. Building the object registers nothing: a module made by `statusScript`, such as 40041,
 * keeps `nid` and `ntype` at 0 until its `Register` runs. The `Record<string, ScriptObj>` type
 * hides the exact keys, so the compiler accepts a misspelled name, which yields undefined.
 */
export const MONSTER_STATUSES: Record<string, ScriptObj> = {
  statusobj_81009, statusobj_81010, statusobj_8001, statusobj_8002, statusobj_8003, statusobj_8004, statusobj_8005, statusobj_8008, statusobj_8010, statusobj_8011, statusobj_8012, statusobj_8013, statusobj_8014, statusobj_8023, statusobj_40040, statusobj_40041, statusobj_40042, statusobj_40043, statusobj_40044, statusobj_40046, statusobj_40047, statusobj_40048, statusobj_40049,
};
