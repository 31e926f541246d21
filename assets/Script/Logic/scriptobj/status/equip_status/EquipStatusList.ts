/** The equipment's statuses, which the status list registers in its fixed order. */
import type { ScriptObj } from "../../../ScriptObjMgr";
import { statusobj_60001 } from "./statusobj_60001";
import { statusobj_60004 } from "./statusobj_60004";
import { statusobj_60008 } from "./statusobj_60008";
import { statusobj_8018 } from "./statusobj_8018";
import { statusobj_8019 } from "./statusobj_8019";

export const EQUIP_STATUSES: Record<string, ScriptObj> = { statusobj_60001, statusobj_60004, statusobj_60008, statusobj_8018, statusobj_8019 };
