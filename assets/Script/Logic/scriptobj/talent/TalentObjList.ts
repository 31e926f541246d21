/**
 * The hero talents that the registry's talent batch registers, in their fixed order, one table per
 * hero id. Each module is listed here when it is written; the start-up's `RegisterTalentObj` calls
 * every `Register` once. A hero whose talent is not listed plays without talent effects.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { inListOrder } from "../RegistrationLists";
import { talent_1001 } from "./talent_1001";
import { talent_2001 } from "./talent_2001";
import { talent_2002 } from "./talent_2002";
import { talent_2004 } from "./talent_2004";
import { talent_2005 } from "./talent_2005";
import { talent_2006 } from "./talent_2006";
import { talent_2007 } from "./talent_2007";
import { talent_2008 } from "./talent_2008";
import { talent_2009 } from "./talent_2009";
import { talent_2011 } from "./talent_2011";
import { talent_2012 } from "./talent_2012";
import { talent_2013 } from "./talent_2013";
import { talent_2014 } from "./talent_2014";
import { talent_2015 } from "./talent_2015";
import { talent_2016 } from "./talent_2016";
import { talent_2017 } from "./talent_2017";
import { talent_2018 } from "./talent_2018";
import { talent_2019 } from "./talent_2019";
import { talent_2020 } from "./talent_2020";
import { talent_2101 } from "./talent_2101";
import { talent_3001 } from "./talent_3001";
import { talent_3002 } from "./talent_3002";
import { talent_3003 } from "./talent_3003";
import { talent_3004 } from "./talent_3004";
import { talent_3005 } from "./talent_3005";
import { talent_3006 } from "./talent_3006";
import { talent_3007 } from "./talent_3007";
import { talent_3008 } from "./talent_3008";
import { talent_3009 } from "./talent_3009";
import { talent_3010 } from "./talent_3010";
import { talent_3011 } from "./talent_3011";
import { talent_3012 } from "./talent_3012";
import { talent_3013 } from "./talent_3013";
import { talent_3014 } from "./talent_3014";
import { talent_3015 } from "./talent_3015";
import { talent_3016 } from "./talent_3016";
import { talent_3017 } from "./talent_3017";
import { talent_3018 } from "./talent_3018";
import { talent_3019 } from "./talent_3019";
import { talent_3020 } from "./talent_3020";
import { talent_3021 } from "./talent_3021";
import { talent_3022 } from "./talent_3022";
import { talent_3801 } from "./talent_3801";

/** The talents, put in the talent list's order. */
export const TalentObjList: ScriptObj[] = inListOrder(eObjType.Talent, {
  talent_1001, talent_2001, talent_2002, talent_2004, talent_2005, talent_2006, talent_2007, talent_2008, talent_2009, talent_2011, talent_2012,
  talent_2013, talent_2014, talent_2015, talent_2016, talent_2017, talent_2018, talent_2019, talent_2020, talent_2101, talent_3001, talent_3002,
  talent_3003, talent_3004, talent_3005, talent_3006, talent_3007, talent_3008, talent_3009, talent_3010, talent_3011, talent_3012, talent_3013,
  talent_3014, talent_3015, talent_3016, talent_3017, talent_3018, talent_3019, talent_3020, talent_3021, talent_3022, talent_3801,
});

// Storing the list happens as a side effect of loading this module, so the module has to be
// imported before the talent batch is registered. The map gets the exported array itself, not a
// copy. Nothing is registered yet at this point: a table made by `talentScript` keeps `nid` 0 and
// `ntype` 0 until its own `Register` fills them in and passes it to the manager, and only then can
// `CallTalent` find it by a hero's `Profession`. A talent that is imported above but left out of
// the object given to `inListOrder` would not be handed over here.
g_scriptObjMgr.scriptLists.set(eObjType.Talent, TalentObjList);
