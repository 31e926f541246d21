/** The frenzy of hero 2018: once per record, at its fifth tick, the spark 5056 ahead at scale 2; a record that fired keeps its flag when restarted. */
import { battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { statusScript } from "./StatusScript";
import { dispatch } from "./StatusSteps";

export const statusobj_32018 = statusScript(32018, {
  DoStart: () => undefined,
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const rec = a.pStatus;
    if (!h || !rec || rec.GetParameter() > 0 || rec.GetCurUpdateCount() < 4) return;
    const box = h.BoxRadius;
    const spark = battleWorld()?.CreateBullet(h.ID, 5056, h.Position.x + h.Dir * (box.width / 2 + 3), h.Position.y + box.height / 2) as unknown as XBullet | undefined;
    spark?.SetScale(2);
    dispatch("OnPlaySFX", "Skill/sfx_skill_2018_release", h.ID);
    rec.SetParameter(1);
  },
});
