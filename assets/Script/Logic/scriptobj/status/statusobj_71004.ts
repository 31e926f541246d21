/**
 * Buff 1004, the missiles: at each attack release, while a living enemy stands within 30, one
 * curved missile 60014 per overlap at a random enemy within 30. Each draws its start, its curve
 * and its end (five draws, after the pick's own draw when two or more enemies are in range).
 */
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import type { XBase } from "../../XBase";
import { actorOf } from "../../XStatus";
import { spawn } from "../bullet/BulletSteps";
import { statusScript } from "./StatusScript";

const RANGE = 30;

function centreY(o: XBase): number {
  return o.BoxRadius.y + o.BoxRadius.height / 2;
}

export const statusobj_71004 = statusScript(71004, {
  onAttackRelease: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    const world = battleWorld();
    if (!c || !s || !world) return;
    const near = world.GetFighterAroundWithDist(c.ID, RANGE, 3 - c.Side).map(actorOf);
    if (!near.some((e) => e && !e.CheckIsDead())) return;
    for (let i = 1; i <= s.GetOverlap(); i++) {
      const e = actorOf(world.GetRandomEnemy(c, RANGE));
      if (!e) break;
      const start = { x: c.Position.x + world.RandomInt(-4, 4), y: centreY(c) + world.RandomInt(2, 5) };
      const b = spawn(c.ID, 60014, start.x, start.y);
      const control = {
        x: (c.Position.x + e.Position.x) / 2 + world.RandomInt(-2, 2),
        y: (c.Position.y + e.Position.y) / 2 + world.RandomInt(0, 5),
      };
      const end = { x: e.Position.x + world.RandomInt(-2, 2), y: centreY(e) };
      b?.SetBezierPath(start, control, end);
      b?.SetFlyTime(500, TwFuncType.easeOutCubic);
    }
  },
});
