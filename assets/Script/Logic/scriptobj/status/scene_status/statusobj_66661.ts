/** The power-up: the level-up effect whenever its stack grows; once its holder has fallen it leaves a power-up pickup of its level 2 above the holder and ends. */
import { statusScript } from "../StatusScript";
import { dropFrom, effectWhenGrown } from "./SceneStatusSteps";

export const statusobj_66661 = statusScript(66661, {
  OnSetOverlap: effectWhenGrown,
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!h || !s || !h.CheckIsDead()) return;
    dropFrom(66661, h.Position.x, h.Position.y + 2, s.GetLevel());
    s.DoFinish();
  },
});
