/** The holy relic talents written so far, put in the relic talent list's order. */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { inListOrder } from "../RegistrationLists";
import { HolyRelicTalent_96001 } from "./HolyRelicTalent_96001";
import { HolyRelicTalent_96002 } from "./HolyRelicTalent_96002";
import { HolyRelicTalent_96003 } from "./HolyRelicTalent_96003";

export const HolyRelicTalentObjList: ScriptObj[] = inListOrder(eObjType.HolyRelicTalent, { HolyRelicTalent_96001, HolyRelicTalent_96002, HolyRelicTalent_96003 });

g_scriptObjMgr.scriptLists.set(eObjType.HolyRelicTalent, HolyRelicTalentObjList);
