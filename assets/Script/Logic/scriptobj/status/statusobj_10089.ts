/** The grab: a short dash forward; every enemy hero it touches (not rushing, not held already) is thrown (10093) and the holder marks its catch (10092); a dash that caught nobody ends in 10091. */
import { TwFuncType } from "../../states/TwAction";
import { statusScript } from "./StatusScript";
import { add, dash, touchedEnemies } from "./SkillChains";

export const statusobj_10089 = statusScript(10089, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) dash(h, h.Position.x + 3 * h.MoveDir, h.Position.y, 500, { anim: "act_hero_skill_release", animLoop: false, funcType: TwFuncType.easeOutExpo });
  },
  OnAssaultUpdate: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    for (const p of touchedEnemies(h, [10090])) {
      add(h, 10092);
      add(p, 10093, 1, h);
    }
  },
  OnAssaultEnd: (a) => {
    const h = a.pStatusMyPlayer;
    if (h && !h.HasStatusByID(10092)) add(h, 10091);
  },
});
