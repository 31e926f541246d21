/** The roll's result: at its end its level grants the breath (302223), the pull (302224 and 302230), the burst (302225) or nothing (302226, which ends the roll). */
import Debug from "../../../Debug";
import { statusScript } from "./StatusScript";

export const statusobj_302222 = statusScript(302222, {
  DoStart: () => undefined,
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    const level = a.pStatus?.GetLevel() ?? a.nStatusLevel;
    if (!h) return;
    const add = (id: number) => h.AddStatusBySrc(id, 1, h.ID);
    if (level === 1) {
      Debug.warn("添加喷火技能");
      add(302223);
    } else if (level === 2) {
      add(302224);
      add(302230);
    } else if (level === 3) add(302225);
    else if (level === 4) {
      add(302226);
      h.RemoveStatusByID(302221);
    }
  },
});
