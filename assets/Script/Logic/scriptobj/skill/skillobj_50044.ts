/**
 * The high leap: 10111 is lifted at the start; at the fire the caster leaps 20 up (never above the
 * ceiling, 17 in the PVE maps) and 12 along the stick in 300 ms, with a knock-away 5043 on its body
 * and a bare companion 5045, marked with 10108. At star 6 each cast climbs 33013 by two levels (from
 * 5, up to 10).
 */
import { MAPID } from "../../../global";
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import { skillScript } from "./SkillScript";
import { assaultTo, ballForm, casterOf, dispatch, heightOf, limits, selfStatus, shoot } from "./SkillSteps";

const LOW_CEILING_MAPS: readonly number[] = [MAPID.pvestage, MAPID.clubBoss, MAPID.duplicate];
const CLIMB = 33013;

export const skillobj_50044 = skillScript(44, {
  onSkillPrefire: (a) => {
    casterOf(a)?.RemoveStatusByID(10111);
  },
  onSkillFire: (a) => {
    const h = casterOf(a);
    const world = battleWorld();
    if (!h || !world) return;
    const anim = `act_hero_skill_born${ballForm(h)}`;
    const c = Math.abs(h.GetJoyStickAngle());
    const blue = h.Side === BattleSide.BLUE;
    const l = c === 0 ? 0 : c > 90 ? (blue ? -1 : 1) : blue ? 1 : -1;
    const p = LOW_CEILING_MAPS.includes(world.GetMapID()) ? 17 : limits().top - heightOf(h) - 2;
    const { x, y } = h.Position;
    assaultTo(h, x + 12 * l, Math.min(y + 20, p), 300, { anim, bReflect: false, bCutByWall: true, animLoop: false, funcType: TwFuncType.easeOutCubic });
    shoot(h, 5043, x, y + heightOf(h) / 2)?.SetTargetID(h.ID);
    shoot(h, 5045, x, y);
    selfStatus(h, 10108);
    if (h.Star === 6) {
      const level = h.GetSkillStatus().GetStatus(CLIMB);
      const now = level && !level.IsFinished() ? level.GetLevel() : 0;
      selfStatus(h, CLIMB, Math.min(10, (now === 0 ? 5 : now) + 2));
    }
    const sound = h.SkinId === 301301 ? "Skill/sfx_skill_301301_pre" : h.SkinId === 301302 ? "Skill/sfx_skill_301302_pre" : "Skill/sfx_skill_3013_pre";
    dispatch("OnPlaySFX", sound, h.ID);
  },
});
