/** The scene items, which the bullet list registers in its fixed order. */
import type { ScriptObj } from "../../../ScriptObjMgr";
import { bullet_66660 } from "./bullet_66660";
import { bullet_66661 } from "./bullet_66661";
import { bullet_66662 } from "./bullet_66662";
import { bullet_66666 } from "./bullet_66666";
import { bullet_66667 } from "./bullet_66667";
import { bullet_666681 } from "./bullet_666681";
import { bullet_666688 } from "./bullet_666688";
import { bullet_66669 } from "./bullet_66669";
import { bullet_666691 } from "./bullet_666691";
import { bullet_66670 } from "./bullet_66670";
import { bullet_666701 } from "./bullet_666701";
import { bullet_666702 } from "./bullet_666702";
import { bullet_666703 } from "./bullet_666703";
import { bullet_66671 } from "./bullet_66671";
import { bullet_66672 } from "./bullet_66672";
import { bullet_80001 } from "./bullet_80001";

/**
 * Keyed by export name, which is not the id a script registers under: bullet_66660 hands 60 to
 * bulletScript and bullet_666681 hands 681, while bullet_666688 and bullet_66671 hand over their
 * whole number. A lookup by script id therefore can't use these keys. The string key type also
 * means the compiler won't notice an item left out here.
 */
export const SCENE_BULLETS: Record<string, ScriptObj> = {
  bullet_66660, bullet_66661, bullet_66662, bullet_66666, bullet_66667, bullet_666681, bullet_666688, bullet_66669, bullet_666691,
  bullet_66670, bullet_666701, bullet_666702, bullet_666703, bullet_66671, bullet_66672, bullet_80001,
};
