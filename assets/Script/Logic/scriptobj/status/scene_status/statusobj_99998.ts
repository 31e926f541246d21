/** The spring's wait: at its end a new spring 99999 on the court's second panel, unless one stands. */
import { battleWorld } from "../../../GameObjectUtil";
import { spawn } from "../../bullet/BulletSteps";
import { statusScript } from "../StatusScript";

export const statusobj_99998 = statusScript(46, {
  DoFinish: () => {
    const world = battleWorld();
    const panel = world?.GetMapPanel()[1];
    if (!world || !panel || world.GetBulletsByProfession(99999).length > 0) return;
    const seat0 = world.GetMapPlayer().find((p) => p.Seat === 0);
    spawn(seat0?.ID ?? 0, 99999, panel.Position.x, panel.Position.y + panel.Rect.height / 2);
  },
});
