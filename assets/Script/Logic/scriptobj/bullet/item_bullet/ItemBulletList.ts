/** The battle items' and equipment sets' shots, which the bullet list registers in its fixed order. */
import type { ScriptObj } from "../../../ScriptObjMgr";
import { bullet_8002 } from "./bullet_8002";
import { bullet_8005 } from "./bullet_8005";
import { bullet_8010 } from "./bullet_8010";
import { bullet_8011 } from "./bullet_8011";
import { bullet_8012 } from "./bullet_8012";
import { bullet_8013 } from "./bullet_8013";
import { bullet_8014 } from "./bullet_8014";
import { bullet_8015 } from "./bullet_8015";

export const ITEM_BULLETS: Record<string, ScriptObj> = {
  bullet_8002, bullet_8005, bullet_8010, bullet_8011, bullet_8012, bullet_8013, bullet_8014, bullet_8015,
};
