/**
 * The second skill's dash: at its end the hero dashes 15 along the stick at the height its rise
 * started from (its first parameter), dragging with a carrier 5030 that acts at once, then 101511.
 */
import { TwFuncType } from "../../states/TwAction";
import { stickSign } from "../skill/SkillSteps";
import { statusScript } from "./StatusScript";
import { add, boundBullet, dash, heroHolder } from "./SkillChains";

export const statusobj_10151 = statusScript(10151, {
  DoFinish: (a) => {
    const h = heroHolder(a);
    if (!h) return;
    const start = Number(((a.pParams ?? []))[0] ?? h.Position.y);
    const d = stickSign(h);
    dash(h, h.Position.x + 15 * d, start, 300, {
      anim: "act_hero_skill_release", bReflect: false, animLoop: false, bCutByWall: true, funcType: TwFuncType.easeInOutCubic,
    });
    boundBullet(h, 5030, h, h.Position.x, h.Position.y)?.SetDelayCallTime(0);
    add(h, 101511);
  },
});
