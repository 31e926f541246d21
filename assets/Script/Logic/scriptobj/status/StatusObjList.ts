/**
 * The status scripts that the registry's status batch registers, in their fixed order. Each status
 * module is listed here when it is written; the start-up's `RegisterStatusObj` then calls every
 * `Register` once.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { inListOrder } from "../RegistrationLists";
import { statusobj_10002 } from "./statusobj_10002";
import { statusobj_10004 } from "./statusobj_10004";
import { statusobj_10005 } from "./statusobj_10005";
import { statusobj_10006 } from "./statusobj_10006";
import { statusobj_10007 } from "./statusobj_10007";
import { statusobj_10008 } from "./statusobj_10008";
import { statusobj_10010 } from "./statusobj_10010";
import { statusobj_10012 } from "./statusobj_10012";
import { statusobj_10013 } from "./statusobj_10013";
import { statusobj_10014 } from "./statusobj_10014";
import { statusobj_10015 } from "./statusobj_10015";
import { statusobj_10017 } from "./statusobj_10017";
import { statusobj_10018 } from "./statusobj_10018";
import { statusobj_10020 } from "./statusobj_10020";
import { statusobj_10022 } from "./statusobj_10022";
import { statusobj_10023 } from "./statusobj_10023";
import { statusobj_10027 } from "./statusobj_10027";
import { statusobj_10029 } from "./statusobj_10029";
import { statusobj_10033 } from "./statusobj_10033";
import { statusobj_10035 } from "./statusobj_10035";
import { statusobj_10038 } from "./statusobj_10038";
import { statusobj_10039 } from "./statusobj_10039";
import { statusobj_10041 } from "./statusobj_10041";
import { statusobj_10042 } from "./statusobj_10042";
import { statusobj_10043 } from "./statusobj_10043";
import { statusobj_10044 } from "./statusobj_10044";
import { statusobj_10045 } from "./statusobj_10045";
import { statusobj_10047 } from "./statusobj_10047";
import { statusobj_10048 } from "./statusobj_10048";
import { statusobj_10053 } from "./statusobj_10053";
import { statusobj_10054 } from "./statusobj_10054";
import { statusobj_10055 } from "./statusobj_10055";
import { statusobj_10056 } from "./statusobj_10056";
import { statusobj_10058 } from "./statusobj_10058";
import { statusobj_10060 } from "./statusobj_10060";
import { statusobj_10065 } from "./statusobj_10065";
import { statusobj_10066 } from "./statusobj_10066";
import { statusobj_10067 } from "./statusobj_10067";
import { statusobj_10069 } from "./statusobj_10069";
import { statusobj_10070 } from "./statusobj_10070";
import { statusobj_10071 } from "./statusobj_10071";
import { statusobj_10072 } from "./statusobj_10072";
import { statusobj_10075 } from "./statusobj_10075";
import { statusobj_10076 } from "./statusobj_10076";
import { statusobj_10081 } from "./statusobj_10081";
import { statusobj_10082 } from "./statusobj_10082";
import { statusobj_10083 } from "./statusobj_10083";
import { statusobj_10084 } from "./statusobj_10084";
import { statusobj_10085 } from "./statusobj_10085";
import { statusobj_10086 } from "./statusobj_10086";
import { statusobj_10087 } from "./statusobj_10087";
import { statusobj_10088 } from "./statusobj_10088";
import { statusobj_10089 } from "./statusobj_10089";
import { statusobj_10090 } from "./statusobj_10090";
import { statusobj_10093 } from "./statusobj_10093";
import { statusobj_10094 } from "./statusobj_10094";
import { statusobj_10099 } from "./statusobj_10099";
import { statusobj_10101 } from "./statusobj_10101";
import { statusobj_10102 } from "./statusobj_10102";
import { statusobj_10105 } from "./statusobj_10105";
import { statusobj_10106 } from "./statusobj_10106";
import { statusobj_10108 } from "./statusobj_10108";
import { statusobj_10109 } from "./statusobj_10109";
import { statusobj_10110 } from "./statusobj_10110";
import { statusobj_10112 } from "./statusobj_10112";
import { statusobj_10114 } from "./statusobj_10114";
import { statusobj_10115 } from "./statusobj_10115";
import { statusobj_10116 } from "./statusobj_10116";
import { statusobj_10117 } from "./statusobj_10117";
import { statusobj_10119 } from "./statusobj_10119";
import { statusobj_10120 } from "./statusobj_10120";
import { statusobj_10121 } from "./statusobj_10121";
import { statusobj_10122 } from "./statusobj_10122";
import { statusobj_10123 } from "./statusobj_10123";
import { statusobj_10124 } from "./statusobj_10124";
import { statusobj_10127 } from "./statusobj_10127";
import { statusobj_10132 } from "./statusobj_10132";
import { statusobj_10133 } from "./statusobj_10133";
import { statusobj_10134 } from "./statusobj_10134";
import { statusobj_101341 } from "./statusobj_101341";
import { statusobj_10135 } from "./statusobj_10135";
import { statusobj_10136 } from "./statusobj_10136";
import { statusobj_10139 } from "./statusobj_10139";
import { statusobj_10141 } from "./statusobj_10141";
import { statusobj_10142 } from "./statusobj_10142";
import { statusobj_101441 } from "./statusobj_101441";
import { statusobj_10144 } from "./statusobj_10144";
import { statusobj_10151 } from "./statusobj_10151";
import { statusobj_101511 } from "./statusobj_101511";
import { statusobj_101521 } from "./statusobj_101521";
import { statusobj_10152 } from "./statusobj_10152";
import { statusobj_10155 } from "./statusobj_10155";
import { statusobj_10158 } from "./statusobj_10158";
import { statusobj_10160 } from "./statusobj_10160";
import { statusobj_71003 } from "./statusobj_71003";
import { statusobj_71004 } from "./statusobj_71004";
import { statusobj_71010 } from "./statusobj_71010";
import { statusobj_71011 } from "./statusobj_71011";
import { statusobj_71012 } from "./statusobj_71012";
import { statusobj_71013 } from "./statusobj_71013";
import { statusobj_71014 } from "./statusobj_71014";
import { statusobj_71015 } from "./statusobj_71015";
import { statusobj_71016 } from "./statusobj_71016";
import { statusobj_71021 } from "./statusobj_71021";
import { statusobj_71022 } from "./statusobj_71022";
import { statusobj_71023 } from "./statusobj_71023";
import { statusobj_72001 } from "./statusobj_72001";
import { statusobj_72002 } from "./statusobj_72002";
import { statusobj_72003 } from "./statusobj_72003";
import { statusobj_72004 } from "./statusobj_72004";
import { statusobj_720041 } from "./statusobj_720041";
import { statusobj_72005 } from "./statusobj_72005";
import { statusobj_72006 } from "./statusobj_72006";
import { statusobj_72007 } from "./statusobj_72007";
import { statusobj_72008 } from "./statusobj_72008";
import { statusobj_72009 } from "./statusobj_72009";
import { statusobj_720071 } from "./statusobj_720071";
import { statusobj_710221 } from "./statusobj_710221";
import { statusobj_20001 } from "./statusobj_20001";
import { statusobj_20003 } from "./statusobj_20003";
import { statusobj_20009 } from "./statusobj_20009";
import { statusobj_22002 } from "./statusobj_22002";
import { statusobj_32001 } from "./statusobj_32001";
import { statusobj_32004 } from "./statusobj_32004";
import { statusobj_320132 } from "./statusobj_320132";
import { statusobj_320142 } from "./statusobj_320142";
import { statusobj_32017 } from "./statusobj_32017";
import { statusobj_320171 } from "./statusobj_320171";
import { statusobj_32018 } from "./statusobj_32018";
import { statusobj_33006 } from "./statusobj_33006";
import { statusobj_33007 } from "./statusobj_33007";
import { statusobj_330082 } from "./statusobj_330082";
import { statusobj_33013 } from "./statusobj_33013";
import { statusobj_33014 } from "./statusobj_33014";
import { statusobj_33015 } from "./statusobj_33015";
import { statusobj_33016 } from "./statusobj_33016";
import { statusobj_33017 } from "./statusobj_33017";
import { statusobj_30221 } from "./statusobj_30221";
import { statusobj_30223 } from "./statusobj_30223";
import { statusobj_302213 } from "./statusobj_302213";
import { statusobj_302220 } from "./statusobj_302220";
import { statusobj_302221 } from "./statusobj_302221";
import { statusobj_302222 } from "./statusobj_302222";
import { statusobj_302223 } from "./statusobj_302223";
import { statusobj_302224 } from "./statusobj_302224";
import { statusobj_302225 } from "./statusobj_302225";
import { statusobj_302227 } from "./statusobj_302227";
import { statusobj_302228 } from "./statusobj_302228";
import { statusobj_302229 } from "./statusobj_302229";
import { statusobj_302230 } from "./statusobj_302230";
import { statusobj_302231 } from "./statusobj_302231";
import { statusobj_302232 } from "./statusobj_302232";
import { statusobj_302234 } from "./statusobj_302234";
import { statusobj_302235 } from "./statusobj_302235";
import { statusobj_44444 } from "./statusobj_44444";
import { statusobj_44445 } from "./statusobj_44445";
import { MONSTER_STATUSES } from "./monster_status/MonsterStatusList";
import { SCENE_STATUSES } from "./scene_status/SceneStatusList";
import { EQUIP_STATUSES } from "./equip_status/EquipStatusList";
import { statusobj_50001 } from "./statusobj_50001";
import { statusobj_50002 } from "./statusobj_50002";
import { statusobj_50005 } from "./statusobj_50005";
import { statusobj_50007 } from "./statusobj_50007";
import { statusobj_50010 } from "./statusobj_50010";

/** The statuses (hero skill, talent, relic skill, ball, proximity, jump-top, death, random-buff, monster, scene, mode and equipment statuses), put in the status list's order. */
export const StatusObjList: ScriptObj[] = inListOrder(eObjType.Status, {
  statusobj_10002, statusobj_10004, statusobj_10005, statusobj_10006, statusobj_10007, statusobj_10008, statusobj_10010, statusobj_10012, statusobj_10013, statusobj_10014, statusobj_10015, statusobj_10017, statusobj_10018, statusobj_10020, statusobj_10022, statusobj_10023, statusobj_10027, statusobj_10029, statusobj_10033, statusobj_10035, statusobj_10038, statusobj_10039, statusobj_10041, statusobj_10042, statusobj_10043, statusobj_10044, statusobj_10045, statusobj_10047, statusobj_10048, statusobj_10053, statusobj_10054, statusobj_10055, statusobj_10056, statusobj_10058, statusobj_10060, statusobj_10065, statusobj_10066, statusobj_10067, statusobj_10069, statusobj_10070, statusobj_10071, statusobj_10072, statusobj_10075, statusobj_10076,
  statusobj_10081, statusobj_10082, statusobj_10083, statusobj_10084, statusobj_10085, statusobj_10086, statusobj_10087, statusobj_10088,
  statusobj_10089, statusobj_10090, statusobj_10093, statusobj_10094, statusobj_10099, statusobj_10101, statusobj_10102, statusobj_10105,
  statusobj_10106, statusobj_10108, statusobj_10109, statusobj_10110, statusobj_10112, statusobj_10114, statusobj_10115, statusobj_10116,
  statusobj_10117, statusobj_10119, statusobj_10120, statusobj_10121, statusobj_10122, statusobj_10123, statusobj_10124, statusobj_10127,
  statusobj_10132, statusobj_10133, statusobj_10134, statusobj_101341, statusobj_10135, statusobj_10136, statusobj_10139, statusobj_10141,
  statusobj_10142, statusobj_101441, statusobj_10144, statusobj_10151, statusobj_101511, statusobj_101521, statusobj_10152, statusobj_10155,
  statusobj_10158, statusobj_10160, statusobj_50001, statusobj_50002, statusobj_50005, statusobj_50007, statusobj_50010,
  statusobj_71003, statusobj_71004, statusobj_71010, statusobj_71011, statusobj_71012, statusobj_71013, statusobj_71014, statusobj_71015, statusobj_71016, statusobj_71021, statusobj_71022, statusobj_71023, statusobj_72001, statusobj_72002, statusobj_72003, statusobj_72004, statusobj_720041, statusobj_72005, statusobj_72006, statusobj_72007, statusobj_72008, statusobj_72009, statusobj_720071, statusobj_710221,
  statusobj_20001, statusobj_20003, statusobj_20009, statusobj_44444, statusobj_44445,
  statusobj_22002, statusobj_32001, statusobj_32004, statusobj_320132, statusobj_320142, statusobj_32017, statusobj_320171, statusobj_32018, statusobj_33006, statusobj_33007, statusobj_330082, statusobj_33013, statusobj_33014, statusobj_33015, statusobj_33016, statusobj_33017,
  statusobj_30221, statusobj_30223, statusobj_302213, statusobj_302220, statusobj_302221, statusobj_302222, statusobj_302223, statusobj_302224, statusobj_302225, statusobj_302227, statusobj_302228, statusobj_302229, statusobj_302230, statusobj_302231, statusobj_302232, statusobj_302234, statusobj_302235,
  ...MONSTER_STATUSES,
  ...SCENE_STATUSES,
  ...EQUIP_STATUSES,
});

// Runs once, as a side effect of loading this module: it files the finished list under the Status
// type and calls no script's `Register` itself. Until something imports this module, the manager
// does not get the list from here, so an import that looks unused may still be needed. The line
// has to stay below the constant, which has no value until `inListOrder` has returned, and that
// call in turn needs the monster, scene and equipment lists already loaded, because they are
// spread into its argument.
g_scriptObjMgr.scriptLists.set(eObjType.Status, StatusObjList);
