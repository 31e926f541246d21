/** The staff's rise: a dash up (5 in 400 ms at level 1, 4 in 198 ms otherwise); at its end the changed attacks of 10082 at the same level. */
import { TwFuncType } from "../../states/TwAction";
import { statusScript } from "./StatusScript";
import { add, dash } from "./SkillChains";

export const statusobj_10081 = statusScript(10081, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!h || !s) return;
    const { x, y } = h.Position;
    if (s.GetLevel() === 1) dash(h, x, y + 5, 400, { anim: "act_hero_skill_standcudgel_pre" });
    else dash(h, x, y + 4, 198, { anim: "act_hero_skill_standcudgel_pre2", animLoop: false, funcType: TwFuncType.easeLiner });
  },
  OnAssaultEnd: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    const level = a.pStatus?.GetLevel() ?? 1;
    h.RemoveStatusByID(10081);
    add(h, 10082, level);
  },
});
