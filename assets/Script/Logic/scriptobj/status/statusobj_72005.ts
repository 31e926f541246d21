/**
 * Buff 2005, the meteor rain: each rush's end drops a rock 60016 where it began, with a shake; each
 * tick one within 20 of the carrier. The tick draws once more after the place (a value nothing
 * reads, but the battle's later draws depend on it).
 */
import { EventMgr } from "../../../EventMgr";
import { battleWorld } from "../../GameObjectUtil";
import { spawn } from "../bullet/BulletSteps";
import { statusScript } from "./StatusScript";

const ROCK = 60016;
const SCALE = 1.8;

export const statusobj_72005 = statusScript(72005, {
  onRushOver: (a) => {
    const c = a.pStatusMyPlayer;
    if (!c) return;
    spawn(c.ID, ROCK, Number(a.param2 ?? c.Position.x), c.Position.y)?.SetScale(SCALE);
    EventMgr.getInstance().DispatchEvent("CameraShake");
  },
  DoEachTime: (a) => {
    const c = a.pStatusMyPlayer;
    const world = battleWorld();
    if (!c || !world) return;
    spawn(c.ID, ROCK, c.Position.x + world.RandomInt(-20, 20), c.Position.y)?.SetScale(SCALE);
    world.RandomInt(-5, -10);
  },
});
