/**
 * The hook's throw: at its end 10088 and the marker 5036 thrown towards the nearest enemy hero (else
 * monster), at most 25 away along x; with no enemy at all, 15 ahead.
 */
import { battleWorld } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";
import { add, bullet } from "./SkillChains";

const MAX_REACH = 25;

export const statusobj_10086 = statusScript(10086, {
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    const world = battleWorld();
    if (!h || !world) return;
    add(h, 10088);
    const enemy = 3 - h.Side;
    const aim = world.GetNearestPlayer(h.Position, enemy) ?? world.GetNearestMonster(h.Position, enemy);
    let x = aim ? aim.Position.x : h.Position.x + 15 * h.Dir;
    if (aim && Math.abs(aim.Position.x - h.Position.x) > MAX_REACH) x = h.Position.x + MAX_REACH * Math.sign(aim.Position.x - h.Position.x);
    bullet(h, 5036, x, h.Position.y);
  },
});
