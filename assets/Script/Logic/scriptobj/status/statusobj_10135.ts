/**
 * The timed strike: every 8000 ms (the last strike's time in the status parameter) a strike 5074
 * falls on the nearest enemy hero within 50, else the nearest enemy monster; unless one is pending,
 * 10139 keeps where it fell, and its end drops bullet 5072 there. With nobody in reach nothing falls.
 */
import { battleWorld } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";
import { bullet } from "./SkillChains";

const PERIOD = 8000;
const REACH = 50;

export const statusobj_10135 = statusScript(10135, {
  DoStart: (a) => a.pStatus?.SetParameter(battleWorld()?.now ?? 0),
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const s = a.pStatus;
    const world = battleWorld();
    if (!h || !s || !world || world.now - s.GetParameter() < PERIOD) return;
    s.SetParameter(world.now);
    const enemy = 3 - h.Side;
    const aim = world.GetNearestPlayer(h.Position, enemy, REACH) ?? world.GetNearestMonster(h.Position, enemy, REACH);
    if (!aim) return;
    const b = bullet(h, 5074, aim.Position.x, aim.Position.y);
    if (b && !h.HasStatusByID(10139)) h.AddStatusBySrc(10139, 1, h.ID, 1, 0, [b.Position.x, b.Position.y], true);
  },
  DoFinish: () => undefined,
});
