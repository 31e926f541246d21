/** The monster and tower bullets, which the bullet list registers in its fixed order. */
import type { ScriptObj } from "../../../ScriptObjMgr";
import { bullet_8003 } from "./bullet_8003";
import { bullet_8004 } from "./bullet_8004";
import { bullet_8006 } from "./bullet_8006";
import { bullet_8008 } from "./bullet_8008";
import { bullet_8009 } from "./bullet_8009";
import { bullet_7001 } from "./bullet_7001";
import { bullet_7002 } from "./bullet_7002";
import { bullet_7003 } from "./bullet_7003";
import { bullet_7004 } from "./bullet_7004";
import { bullet_7005 } from "./bullet_7005";
import { bullet_7006 } from "./bullet_7006";
import { bullet_7007 } from "./bullet_7007";
import { bullet_7008 } from "./bullet_7008";
import { bullet_7009 } from "./bullet_7009";
import { bullet_7012 } from "./bullet_7012";
import { bullet_8007 } from "./bullet_8007";

/**
 * Gathers the imported scripts into one record whose keys are the export names themselves, through
 * shorthand properties. Since no such name reads as an integer, walking the record yields the
 * entries as written here, from bullet_8003 to bullet_8007, not by number; moving an entry changes
 * that order, and a new script needs both an import and an entry.
 */
export const MONSTER_BULLETS: Record<string, ScriptObj> = {
  bullet_8003, bullet_8004, bullet_8006, bullet_8008, bullet_8009, bullet_7001, bullet_7002, bullet_7003, bullet_7004, bullet_7005, bullet_7006, bullet_7007, bullet_7008, bullet_7009, bullet_7012, bullet_8007,
};
