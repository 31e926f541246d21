/**
 * The scripts each of the registry's eight start-up batches registers: per kind, every script by
 * the name of its module, in the order the batch calls their `Register`, with the id it answers
 * under (the number the design tables hold in their script columns, the hero id for talents, the
 * panel config id for walls, the relic id for relic talents). A script not named here is never
 * registered. An entry is "name" when the id is the number at the end of the name, else
 * "name id". Bullet 5008 answers under 7, the one bullet id between its neighbours that no other
 * bullet script takes.
 */
import Debug from "../../Debug";
import { eObjType, g_scriptObjMgr, type ScriptObj, type ScriptObjMgr } from "../ScriptObjMgr";

export interface ListedScript {
  /** the name of the script's module */
  name: string;
  /** the id it answers under */
  nid: number;
}

export interface RegistrationList {
  kind: eObjType;
  /** the batch operation of the registry that registers the kind */
  batch: string;
  /** the kind as the start-up log names it */
  label: string;
  /** the kind's folder under the scripts folder */
  folder: string;
  scripts: readonly ListedScript[];
}

function parse(text: string): ListedScript[] {
  return text.trim().split(/\s*,\s*/).map((entry) => {
    const [name, id] = entry.split(/\s+/);
    return { name, nid: Number(id ?? /(\d+)$/.exec(name)?.[1]) };
  });
}

function list(kind: eObjType, batch: string, label: string, folder: string, text: string): RegistrationList {
  return { kind, batch, label, folder, scripts: Object.freeze(parse(text)) };
}

/**
 * The modules built beside the listed scripts that no batch registers, by kind folder and name: a
 * design row that names one of their ids finds no script. They are kept so that a later list can
 * take them up.
 */
export const UNLISTED_SCRIPTS: readonly string[] = Object.freeze([
  "bullet/bullet_5042", "bullet/bullet_5078", "bullet/bullet_5079", "bullet/bullet_5080", "bullet/bullet_5081", "bullet/bullet_5082",
  "bullet/bullet_5083", "equip/equip_9", "skill/skillobj_50101", "skill/skillobj_50102", "status/statusobj_10077", "status/statusobj_10111",
  "status/statusobj_10118", "status/statusobj_10145", "status/statusobj_10146", "status/statusobj_10147", "status/statusobj_10148",
  "status/statusobj_10149", "status/statusobj_10150", "status/statusobj_10161", "status/statusobj_10163", "status/statusobj_19998",
  "status/statusobj_19999", "status/statusobj_50003",
]);

/** The eight batches in the order the start-up runs them. */
export const REGISTRATION_LISTS: readonly RegistrationList[] = Object.freeze([
  list(eObjType.Skill, "RegisterSkillObj", "skill", "skill", `
    skillobj_50004 13, skillobj_50005 14, skillobj_50006 15, skillobj_50008 17, skillobj_50009 23,
    skillobj_50013 18, skillobj_50015 20, skillobj_50016 19, skillobj_50017 16, skillobj_50020 22,
    skillobj_50021 21, skillobj_50023 24, skillobj_50024 25, skillobj_50025 26, skillobj_50026 27,
    skillobj_50027 28, skillobj_50030 29, skillobj_50031 30, skillobj_50032 31, skillobj_50033 32,
    skillobj_50035 35, skillobj_50036 36, skillobj_50038 38, skillobj_50039 39, skillobj_50040 40,
    skillobj_50041 41, skillobj_50042 42, skillobj_50043 43, skillobj_50044 44, skillobj_50045 45,
    skillobj_50047 47, skillobj_50048 48, skillobj_50049 49, skillobj_50051 51, skillobj_50052 52,
    skillobj_50053 53, skillobj_50054 54, skillobj_50055 55, skillobj_50056 56, skillobj_50057 57,
    skillobj_50058 58, skillobj_60001 201, skillobj_60002 202, skillobj_60003 203, skillobj_40042,
    skillobj_40001, skillobj_40002, skillobj_40004, skillobj_40006, skillobj_40043, skillobj_40044,
    skillobj_20101
  `),
  list(eObjType.Status, "RegisterStatusObj", "status", "status", `
    statusobj_10002 3, statusobj_10004 1, statusobj_10005 2, statusobj_10006 4, statusobj_10007 5,
    statusobj_10008 6, statusobj_10010 7, statusobj_10012 9, statusobj_10013 10, statusobj_10014 11,
    statusobj_10015 12, statusobj_10017 8, statusobj_10018 13, statusobj_10020 14, statusobj_10022 15,
    statusobj_10023 16, statusobj_10027 18, statusobj_10029 19, statusobj_10033 20, statusobj_10035 21,
    statusobj_10038 22, statusobj_10039 23, statusobj_10041 24, statusobj_10042 25, statusobj_10043 26,
    statusobj_10044 27, statusobj_10045 28, statusobj_10047 29, statusobj_10048 30, statusobj_20001 17,
    statusobj_32001 37, statusobj_33006 32, statusobj_33007 31, statusobj_20003 33, statusobj_20009,
    statusobj_22002 39, statusobj_32004 34, statusobj_330082 35, statusobj_320132 36, statusobj_320142
    38, statusobj_10053 40, statusobj_10054 41, statusobj_10055 42, statusobj_10056 43, statusobj_10058
    44, statusobj_10060 48, statusobj_10065 65, statusobj_10066 66, statusobj_10067, statusobj_10069,
    statusobj_10070 70, statusobj_10071 71, statusobj_10072 72, statusobj_10075 75, statusobj_10076 76,
    statusobj_10081, statusobj_10082, statusobj_10083, statusobj_10084, statusobj_10085,
    statusobj_10086, statusobj_10087, statusobj_10088, statusobj_10089, statusobj_10090,
    statusobj_10093, statusobj_10094, statusobj_320171, statusobj_10099, statusobj_10101,
    statusobj_10102, statusobj_10105, statusobj_10106, statusobj_10108, statusobj_10109,
    statusobj_10116, statusobj_10110, statusobj_10112, statusobj_10114, statusobj_10115,
    statusobj_10117, statusobj_10119, statusobj_10120, statusobj_10121, statusobj_10122,
    statusobj_10123, statusobj_10124, statusobj_10127, statusobj_10132, statusobj_10133,
    statusobj_10134, statusobj_101341, statusobj_10135, statusobj_10136, statusobj_10139,
    statusobj_10141, statusobj_10142, statusobj_10144, statusobj_101441, statusobj_10151,
    statusobj_101511, statusobj_10152, statusobj_101521, statusobj_10155, statusobj_10158,
    statusobj_10160, statusobj_50001, statusobj_50002, statusobj_50005, statusobj_50007,
    statusobj_50010, statusobj_32017, statusobj_32018, statusobj_33013, statusobj_33014,
    statusobj_33015, statusobj_33016, statusobj_33017, statusobj_88888, statusobj_99999 45,
    statusobj_99998 46, statusobj_66661, statusobj_66662, statusobj_66663, statusobj_66664,
    statusobj_66668, statusobj_66669, statusobj_44444, statusobj_44445, statusobj_80001,
    statusobj_81009, statusobj_81010, statusobj_60001, statusobj_60004, statusobj_60008, statusobj_8001,
    statusobj_8002, statusobj_8003, statusobj_8004, statusobj_8005, statusobj_8008, statusobj_8010,
    statusobj_8011, statusobj_8012, statusobj_8013, statusobj_8014, statusobj_8018, statusobj_8019,
    statusobj_8023, statusobj_30221, statusobj_30223, statusobj_302213, statusobj_302220,
    statusobj_302221, statusobj_302222, statusobj_302223, statusobj_302224, statusobj_302225,
    statusobj_302227, statusobj_302228, statusobj_302229, statusobj_302230, statusobj_302231,
    statusobj_302232, statusobj_302234, statusobj_302235, statusobj_40040, statusobj_40041,
    statusobj_40042, statusobj_40043, statusobj_40044, statusobj_40046, statusobj_40047,
    statusobj_40048, statusobj_40049, statusobj_71003, statusobj_71004, statusobj_71010,
    statusobj_71011, statusobj_71012, statusobj_71013, statusobj_71014, statusobj_71015,
    statusobj_71016, statusobj_71021, statusobj_71022, statusobj_71023, statusobj_72001,
    statusobj_72002, statusobj_72003, statusobj_72004, statusobj_720041, statusobj_72005,
    statusobj_72006, statusobj_72007, statusobj_72008, statusobj_72009, statusobj_720071,
    statusobj_710221
  `),
  list(eObjType.Bullet, "RegisterBulletObj", "bullet", "bullet", `
    bullet_5001 1, bullet_5002 2, bullet_5003 3, bullet_5004 4, bullet_5006 5, bullet_5007 6,
    bullet_5008 7, bullet_5009 8, bullet_5010 9, bullet_5011, bullet_5012 10, bullet_5013 11,
    bullet_5014 12, bullet_5015 13, bullet_5016 14, bullet_5017 15, bullet_5018 16, bullet_5019 17,
    bullet_5020 18, bullet_5021 21, bullet_5022 22, bullet_5023 23, bullet_5024 24, bullet_5025 25,
    bullet_5026 26, bullet_5027 27, bullet_5028 28, bullet_5029 29, bullet_5030 30, bullet_5031 31,
    bullet_5032 32, bullet_5033 33, bullet_5034 34, bullet_5035 35, bullet_5036 36, bullet_5037 37,
    bullet_5038 38, bullet_5039 39, bullet_5040 40, bullet_5041 41, bullet_5043 43, bullet_5044 44,
    bullet_5045 45, bullet_5046 46, bullet_5047 47, bullet_5048 48, bullet_5049 49, bullet_5050,
    bullet_5051, bullet_5052, bullet_5053, bullet_5054, bullet_5055, bullet_5056, bullet_5057,
    bullet_5059, bullet_5060, bullet_5061, bullet_5062, bullet_5063, bullet_5064, bullet_5065,
    bullet_5066, bullet_5067, bullet_5068, bullet_5069, bullet_5071, bullet_50711, bullet_5072,
    bullet_5073, bullet_5075, bullet_5076, bullet_5077, bullet_5084, bullet_5085, bullet_5086,
    bullet_5087, bullet_4001, bullet_4002, bullet_4004, bullet_4005, bullet_66671, bullet_66672,
    bullet_12014 20, bullet_12017, bullet_12013, bullet_120131, bullet_13012, bullet_13002 19,
    bullet_13009, bullet_77777 77, bullet_77778 78, bullet_88888 88, bullet_99999 99, bullet_99998 98,
    bullet_66661 61, bullet_66662 62, bullet_66660 60, bullet_66666 66, bullet_66667 67, bullet_66669
    69, bullet_66670 70, bullet_666691 691, bullet_666701 701, bullet_666702 702, bullet_666703 703,
    bullet_666681 681, bullet_666688, bullet_8002, bullet_8003, bullet_8004, bullet_8005, bullet_80001,
    bullet_6001, bullet_6002, bullet_6003, bullet_8006, bullet_8008, bullet_8009, bullet_7001,
    bullet_7002, bullet_7003, bullet_7004, bullet_7005, bullet_7006, bullet_7007, bullet_7008,
    bullet_7009, bullet_7012, bullet_60009, bullet_60010, bullet_60011, bullet_60012, bullet_60013,
    bullet_60014, bullet_60015, bullet_60016, bullet_60017, bullet_60018, bullet_60019, bullet_8007,
    bullet_8010, bullet_8011, bullet_8012, bullet_8013, bullet_8014, bullet_8015, bullet_302212,
    bullet_302213, bullet_302214, bullet_302215, bullet_302216, bullet_302217
  `),
  list(eObjType.Talent, "RegisterTalentObj", "talent", "talent", `
    talent_1001, talent_2012, talent_2007, talent_2006, talent_2004, talent_2005, talent_2008,
    talent_2013, talent_2011, talent_2001, talent_2002, talent_2014, talent_2009, talent_2015,
    talent_2016, talent_2017, talent_2018, talent_2019, talent_2020, talent_2101, talent_3001,
    talent_3002, talent_3003, talent_3004, talent_3005, talent_3006, talent_3007, talent_3008,
    talent_3009, talent_3010, talent_3011, talent_3012, talent_3013, talent_3014, talent_3015,
    talent_3016, talent_3017, talent_3018, talent_3019, talent_3020, talent_3021, talent_3022,
    talent_3801
  `),
  list(eObjType.HolyRelicTalent, "RegisterHolyRelicTalentObj", "holy relic talent", "HolyRelicTalent", `
    HolyRelicTalent_96001, HolyRelicTalent_96002, HolyRelicTalent_96003
  `),
  list(eObjType.Wall, "RegisterWallObj", "wall", "wall", `
    wall_66668, wall_77778, wall_10001, wall_10002, wall_10003, wall_10004, wall_10005, wall_3012,
    wall_11001
  `),
  list(eObjType.Monster, "RegisterMonsterObj", "monster", "monster", `
    monster_1001, monster_1002, monster_1003, monster_1004, monster_1005, monster_1006, monster_1007,
    monster_1008, monster_1009, monster_1010, monster_1011, monster_1012, monster_2001, monster_2002,
    monster_2003, monster_2004, monster_2006, monster_2007, monster_2008, monster_2011, monster_2010,
    monster_2012, monster_2013, monster_2014, monster_2015, monster_2016, monster_2017, monster_3001,
    monster_3002, monster_3003, monster_3004, monster_3005, monster_3006, monster_3007, monster_3008,
    monster_3009, monster_3010, monster_4001, monster_4002, monster_4003, monster_4004, monster_4007,
    monster_4099, monster_4100
  `),
  list(eObjType.Equip, "RegisterEquipObj", "equipment set", "equip", `
    equip_dummy 88888888, equip_1, equip_2, equip_3, equip_4, equip_5, equip_7, equip_8, equip_10,
    equip_13, equip_14, equip_15, equip_18, equip_19, equip_20, equip_21, equip_25, equip_26, equip_27,
    equip_28
  `),
]);

/** The list of one kind, or none for a kind no batch registers (heroes, cards, battle modes). */
export function registrationListOf(kind: number): RegistrationList | undefined {
  return REGISTRATION_LISTS.find((l) => l.kind === kind);
}

/**
 * The written modules of one kind in the order of its list, for its batch to register. A module
 * the list does not name is left out with an error: the tables' ids come from the list, so an
 * unlisted script would answer rows it was never meant for.
 */
export function inListOrder(kind: eObjType, written: Record<string, ScriptObj>): ScriptObj[] {
  const scripts = registrationListOf(kind)?.scripts ?? [];
  const listed = new Set(scripts.map((s) => s.name));
  for (const name of Object.keys(written)) {
    if (!listed.has(name)) Debug.error("script registry: no", kind, "script is listed as", name);
  }
  return scripts.filter((s) => Object.hasOwn(written, s.name)).map((s) => written[s.name]);
}

/** How many of each kind's listed scripts answer under their ids. */
export function registeredCounts(mgr: ScriptObjMgr = g_scriptObjMgr): { label: string; registered: number; listed: number }[] {
  return REGISTRATION_LISTS.map((l) => ({
    label: l.label,
    registered: l.scripts.filter((s) => mgr.GetObj(s.nid, l.kind)).length,
    listed: l.scripts.length,
  }));
}

/** The start-up's one line on the registry once the eight batches have run. */
export function logRegisteredCounts(mgr: ScriptObjMgr = g_scriptObjMgr): void {
  const counts = registeredCounts(mgr);
  const total = counts.reduce((n, c) => n + c.registered, 0);
  const listed = counts.reduce((n, c) => n + c.listed, 0);
  Debug.log(`scripts registered: ${total} of ${listed} (${counts.map((c) => `${c.label} ${c.registered}/${c.listed}`).join(", ")})`);
}
