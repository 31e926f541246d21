/**
 * The bullet scripts that the registry's bullet batch registers, in their fixed order. Each bullet
 * module is listed here when it is written; the start-up's `RegisterBulletObj` then calls every
 * `Register` once, after the skill and status scripts.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { inListOrder } from "../RegistrationLists";
import { bullet_5001 } from "./bullet_5001";
import { bullet_5002 } from "./bullet_5002";
import { bullet_5003 } from "./bullet_5003";
import { bullet_5004 } from "./bullet_5004";
import { bullet_5006 } from "./bullet_5006";
import { bullet_5007 } from "./bullet_5007";
import { bullet_5008 } from "./bullet_5008";
import { bullet_5009 } from "./bullet_5009";
import { bullet_5010 } from "./bullet_5010";
import { bullet_5011 } from "./bullet_5011";
import { bullet_5012 } from "./bullet_5012";
import { bullet_5013 } from "./bullet_5013";
import { bullet_5014 } from "./bullet_5014";
import { bullet_5015 } from "./bullet_5015";
import { bullet_5016 } from "./bullet_5016";
import { bullet_5017 } from "./bullet_5017";
import { bullet_5018 } from "./bullet_5018";
import { bullet_5019 } from "./bullet_5019";
import { bullet_5020 } from "./bullet_5020";
import { bullet_5024 } from "./bullet_5024";
import { bullet_5025 } from "./bullet_5025";
import { bullet_5026 } from "./bullet_5026";
import { bullet_5027 } from "./bullet_5027";
import { bullet_5029 } from "./bullet_5029";
import { bullet_5031 } from "./bullet_5031";
import { bullet_5035 } from "./bullet_5035";
import { bullet_5039 } from "./bullet_5039";
import { bullet_5040 } from "./bullet_5040";
import { bullet_5041 } from "./bullet_5041";
import { bullet_5043 } from "./bullet_5043";
import { bullet_5044 } from "./bullet_5044";
import { bullet_5047 } from "./bullet_5047";
import { bullet_5049 } from "./bullet_5049";
import { bullet_5050 } from "./bullet_5050";
import { bullet_5051 } from "./bullet_5051";
import { bullet_5052 } from "./bullet_5052";
import { bullet_5053 } from "./bullet_5053";
import { bullet_5054 } from "./bullet_5054";
import { bullet_5055 } from "./bullet_5055";
import { bullet_5056 } from "./bullet_5056";
import { bullet_5057 } from "./bullet_5057";
import { bullet_5059 } from "./bullet_5059";
import { bullet_5021 } from "./bullet_5021";
import { bullet_5022 } from "./bullet_5022";
import { bullet_5023 } from "./bullet_5023";
import { bullet_5028 } from "./bullet_5028";
import { bullet_5030 } from "./bullet_5030";
import { bullet_5032 } from "./bullet_5032";
import { bullet_5033 } from "./bullet_5033";
import { bullet_5034 } from "./bullet_5034";
import { bullet_5036 } from "./bullet_5036";
import { bullet_5037 } from "./bullet_5037";
import { bullet_5038 } from "./bullet_5038";
import { bullet_5045 } from "./bullet_5045";
import { bullet_5046 } from "./bullet_5046";
import { bullet_5048 } from "./bullet_5048";
import { bullet_4001 } from "./bullet_4001";
import { bullet_4002 } from "./bullet_4002";
import { bullet_4004 } from "./bullet_4004";
import { bullet_4005 } from "./bullet_4005";
import { bullet_12014 } from "./bullet_12014";
import { bullet_12017 } from "./bullet_12017";
import { bullet_12013 } from "./bullet_12013";
import { bullet_120131 } from "./bullet_120131";
import { bullet_13012 } from "./bullet_13012";
import { bullet_13002 } from "./bullet_13002";
import { bullet_13009 } from "./bullet_13009";
import { bullet_302212 } from "./bullet_302212";
import { bullet_302213 } from "./bullet_302213";
import { bullet_302214 } from "./bullet_302214";
import { bullet_302215 } from "./bullet_302215";
import { bullet_302216 } from "./bullet_302216";
import { bullet_302217 } from "./bullet_302217";
import { bullet_5060 } from "./bullet_5060";
import { bullet_5061 } from "./bullet_5061";
import { bullet_5062 } from "./bullet_5062";
import { bullet_5063 } from "./bullet_5063";
import { bullet_5064 } from "./bullet_5064";
import { bullet_5065 } from "./bullet_5065";
import { bullet_5066 } from "./bullet_5066";
import { bullet_5067 } from "./bullet_5067";
import { bullet_5068 } from "./bullet_5068";
import { bullet_5069 } from "./bullet_5069";
import { bullet_5071 } from "./bullet_5071";
import { bullet_50711 } from "./bullet_50711";
import { bullet_5072 } from "./bullet_5072";
import { bullet_5073 } from "./bullet_5073";
import { bullet_5075 } from "./bullet_5075";
import { bullet_5076 } from "./bullet_5076";
import { bullet_5077 } from "./bullet_5077";
import { bullet_5084 } from "./bullet_5084";
import { bullet_5085 } from "./bullet_5085";
import { bullet_5086 } from "./bullet_5086";
import { bullet_5087 } from "./bullet_5087";
import { bullet_60009 } from "./bullet_60009";
import { bullet_60010 } from "./bullet_60010";
import { bullet_60011 } from "./bullet_60011";
import { bullet_6001 } from "./bullet_6001";
import { bullet_6002 } from "./bullet_6002";
import { bullet_6003 } from "./bullet_6003";
import { bullet_60012 } from "./bullet_60012";
import { bullet_60013 } from "./bullet_60013";
import { bullet_60014 } from "./bullet_60014";
import { bullet_60015 } from "./bullet_60015";
import { bullet_60016 } from "./bullet_60016";
import { bullet_60017 } from "./bullet_60017";
import { bullet_60018 } from "./bullet_60018";
import { bullet_60019 } from "./bullet_60019";
import { bullet_77777 } from "./bullet_77777";
import { bullet_77778 } from "./bullet_77778";
import { bullet_88888 } from "./bullet_88888";
import { bullet_99998 } from "./bullet_99998";
import { bullet_99999 } from "./bullet_99999";
import { MONSTER_BULLETS } from "./monster_bullet/MonsterBulletList";
import { SCENE_BULLETS } from "./scene_bullet/SceneBulletList";
import { ITEM_BULLETS } from "./item_bullet/ItemBulletList";

/** The hero skill, talent, relic, equipment, random-buff, ball-mode, monster, scene-item and item bullets, put in the bullet list's order. */
export const BulletObjList: ScriptObj[] = inListOrder(eObjType.Bullet, {
  bullet_5001, bullet_5002, bullet_5003, bullet_5004, bullet_5006, bullet_5007, bullet_5008, bullet_5009, bullet_5010, bullet_5011, bullet_5012, bullet_5013, bullet_5014, bullet_5015, bullet_5016, bullet_5017, bullet_5018, bullet_5019, bullet_5020, bullet_5024, bullet_5025, bullet_5026, bullet_5027, bullet_5029, bullet_5031, bullet_5035, bullet_5039, bullet_5040, bullet_5041, bullet_5043, bullet_5044, bullet_5047, bullet_5049, bullet_5050, bullet_5051, bullet_5052, bullet_5053, bullet_5054, bullet_5055, bullet_5056, bullet_5057, bullet_5059,
  bullet_5021, bullet_5022, bullet_5023, bullet_5028, bullet_5030, bullet_5032, bullet_5033, bullet_5034, bullet_5036, bullet_5037, bullet_5038, bullet_5045, bullet_5046, bullet_5048,
  bullet_5060, bullet_5061, bullet_5062, bullet_5063, bullet_5064, bullet_5065, bullet_5066, bullet_5067, bullet_5068, bullet_5069, bullet_5071, bullet_50711, bullet_5072, bullet_5073, bullet_5075, bullet_5076, bullet_5077, bullet_5084, bullet_5085, bullet_5086, bullet_5087, bullet_60009, bullet_60010, bullet_60011, bullet_6001, bullet_6002, bullet_6003, bullet_60012, bullet_60013, bullet_60014, bullet_60015, bullet_60016, bullet_60017, bullet_60018, bullet_60019,
  bullet_4001, bullet_4002, bullet_4004, bullet_4005, bullet_12014, bullet_12017, bullet_12013, bullet_120131, bullet_13012, bullet_13002, bullet_13009, bullet_302212, bullet_302213, bullet_302214, bullet_302215, bullet_302216, bullet_302217,
  bullet_77777, bullet_77778, bullet_88888, bullet_99999, bullet_99998,
  ...MONSTER_BULLETS,
  ...SCENE_BULLETS,
  ...ITEM_BULLETS,
});

// Runs as a side effect of loading this module, so the bullet kind has no entry from here until
// something imports it. Only the array is stored; no `Register` is called at this point, and no
// bullet id answers because of this line. The order stored is that of the registration list, not
// of the object literal above: there bullet_5024 follows bullet_5020, yet the array holds
// bullet_5021, bullet_5022 and bullet_5023 between them. A listed name with no module in the
// literal is dropped silently, while a module the list lacks is dropped with a logged error.
g_scriptObjMgr.scriptLists.set(eObjType.Bullet, BulletObjList);
