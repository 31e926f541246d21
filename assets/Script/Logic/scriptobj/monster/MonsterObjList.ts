/**
 * The monster scripts that the registry's monster batch registers, in their fixed order; the
 * start-up's `RegisterMonsterObj` calls every `Register` once, after the wall scripts.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { inListOrder } from "../RegistrationLists";
import { monster_1001 } from "./monster_1001";
import { monster_1002 } from "./monster_1002";
import { monster_1003 } from "./monster_1003";
import { monster_1004 } from "./monster_1004";
import { monster_1005 } from "./monster_1005";
import { monster_1006 } from "./monster_1006";
import { monster_1007 } from "./monster_1007";
import { monster_1008 } from "./monster_1008";
import { monster_1009 } from "./monster_1009";
import { monster_1010 } from "./monster_1010";
import { monster_1011 } from "./monster_1011";
import { monster_1012 } from "./monster_1012";
import { monster_2001 } from "./monster_2001";
import { monster_2002 } from "./monster_2002";
import { monster_2003 } from "./monster_2003";
import { monster_2004 } from "./monster_2004";
import { monster_2006 } from "./monster_2006";
import { monster_2007 } from "./monster_2007";
import { monster_2008 } from "./monster_2008";
import { monster_2011 } from "./monster_2011";
import { monster_2010 } from "./monster_2010";
import { monster_2012 } from "./monster_2012";
import { monster_2013 } from "./monster_2013";
import { monster_2014 } from "./monster_2014";
import { monster_2015 } from "./monster_2015";
import { monster_2016 } from "./monster_2016";
import { monster_2017 } from "./monster_2017";
import { monster_3001 } from "./monster_3001";
import { monster_3002 } from "./monster_3002";
import { monster_3003 } from "./monster_3003";
import { monster_3004 } from "./monster_3004";
import { monster_3005 } from "./monster_3005";
import { monster_3006 } from "./monster_3006";
import { monster_3007 } from "./monster_3007";
import { monster_3008 } from "./monster_3008";
import { monster_3009 } from "./monster_3009";
import { monster_3010 } from "./monster_3010";
import { monster_4001 } from "./monster_4001";
import { monster_4002 } from "./monster_4002";
import { monster_4003 } from "./monster_4003";
import { monster_4004 } from "./monster_4004";
import { monster_4007 } from "./monster_4007";
import { monster_4099 } from "./monster_4099";
import { monster_4100 } from "./monster_4100";

/**
 * Shorthand properties make each key the imported binding's own name, so renaming an import also
 * changes the key that `inListOrder` receives. A new script needs both its import and an entry
 * here, since an import alone puts nothing in the list. The numbers have gaps (no 2005, 2009, 4005
 * or 4006), so a position can't be worked out from a script's number. A module built by
 * `monsterScript` still has `nid` 0 and `ntype` 0 at this point; its `Register` fills in both
 * before handing the table to the registry.
 */
export const MonsterObjList: ScriptObj[] = inListOrder(eObjType.Monster, {
  monster_1001, monster_1002, monster_1003, monster_1004, monster_1005, monster_1006, monster_1007, monster_1008, monster_1009, monster_1010, monster_1011, monster_1012, monster_2001, monster_2002, monster_2003, monster_2004, monster_2006, monster_2007, monster_2008, monster_2011, monster_2010, monster_2012, monster_2013, monster_2014, monster_2015, monster_2016, monster_2017, monster_3001, monster_3002, monster_3003, monster_3004, monster_3005, monster_3006, monster_3007, monster_3008, monster_3009, monster_3010, monster_4001, monster_4002, monster_4003, monster_4004, monster_4007, monster_4099, monster_4100,
});

// This runs as a side effect of loading the module and calls no `Register`; it only files the list
// under the Monster kind. The module therefore has to be loaded before the start-up walks the
// lists. An import whose names serve only as types can be dropped when TypeScript is compiled, and
// then this line would not run.
g_scriptObjMgr.scriptLists.set(eObjType.Monster, MonsterObjList);
