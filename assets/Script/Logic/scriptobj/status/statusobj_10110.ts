/**
 * The slam: the hero crashes straight down with a blast 5044 on it, faster and wider with each step
 * p of its climb (33013 above 5 from star 5); at its end 10111 from star 4, the climb two levels
 * higher from star 5 (up to 10), and 10113. A step outside 0 to 5 is held inside them.
 */
import { TwFuncType } from "../../states/TwAction";
import { statusScript } from "./StatusScript";
import { activeLevel, add, boundBullet, dash, ground, heroHolder } from "./SkillChains";
import { dispatch } from "./StatusSteps";

const CLIMB = 33013;
const SCALE = [0.6, 0.7, 0.8, 0.9, 1, 1.2];

export const statusobj_10110 = statusScript(10110, {
  DoStart: (a) => {
    const h = heroHolder(a);
    if (!h) return;
    const blast = boundBullet(h, 5044, h, h.Position.x, h.Position.y);
    const climb = activeLevel(h, CLIMB);
    const u = h.Star >= 5 ? 5 : 0;
    const p = climb > 0 ? Math.min(5, Math.max(0, climb - u)) : 0;
    dash(h, h.Position.x, ground(), 400 - 45 * p, {
      anim: "act_hero_skill_dead" + (h.HasBall ? "_enball" : "_unball"), bReflect: false, animLoop: false, bCutByWall: true, funcType: TwFuncType.easeOutCubic,
    });
    blast?.SetScale(SCALE[p]);
    blast?.SetCollideExpiredTime(300 - 50 * p);
    if (h.IsLocal()) dispatch("CameraShake");
    const skin = h.SkinId === 301301 ? "Skill/sfx_skill_301301_release" : h.SkinId === 301302 ? "Skill/sfx_skill_301302_release" : "Skill/sfx_skill_3013_release";
    dispatch("OnPlaySFX", p === 5 ? "Talent/sfx_talent02_3801_release" : skin, h.ID);
  },
  DoFinish: (a) => {
    const h = heroHolder(a);
    if (!h) return;
    if (h.Star >= 4) add(h, 10111);
    if (h.Star >= 5) add(h, CLIMB, Math.min(10, (activeLevel(h, CLIMB) || 5) + 2));
    add(h, 10113);
  },
  OnAssaultEnd: (a) => a.pStatusMyPlayer?.RemoveStatusByID(10110),
});
