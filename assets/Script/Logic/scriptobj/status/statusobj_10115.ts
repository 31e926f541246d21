/** The body drop's rise, on the hero that took it: up 5 in 495 ms; at its end a drop 5054 six ahead to the ground and the fall 10116. */
import { TwFuncType } from "../../states/TwAction";
import { statusScript } from "./StatusScript";
import { add, bullet, dash, ground, height, heroSource } from "./SkillChains";
import { dispatch } from "./StatusSteps";

export const statusobj_10115 = statusScript(10115, {
  DoStart: (a) => {
    const src = heroSource(a);
    if (!src) return;
    dispatch("OnPlaySFX", "Skill/sfx_body_3015_drop", src.ID, true, true);
    dash(src, src.Position.x, src.Position.y + 5, 495, { animLoop: true, funcType: TwFuncType.easeOutCubic, bFreeSlide: true });
  },
  DoFinish: (a) => {
    const src = heroSource(a);
    if (!src) return;
    const x = src.Position.x + 6 * src.Dir;
    bullet(src, 5054, x, src.Position.y + height(src), x, ground(), src.SkillLevelCfg?.CallBulletLevel ?? 1);
    add(src, 10116);
  },
});
