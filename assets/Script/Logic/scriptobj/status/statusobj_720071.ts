/**
 * The walking ice wave of buff 2007: each tick a level-2 shard 60010 one step on from the carrier's
 * last shard, turning back past 30 from the carrier or past the court's limits. The parameter
 * keeps the direction; the params hold [19, x, y, direction]. Shards are smaller, not larger, from
 * the source's set 19 at level 2.
 */
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { setLevel } from "../bullet/BuffSteps";
import { spawn } from "../bullet/BulletSteps";
import { killBullets, ownBullets } from "./BuffStatusSteps";
import { statusScript } from "./StatusScript";

const SHARD = 60010;
const REACH = 30;

export const statusobj_720071 = statusScript(720071, {
  DoStart: (a) => {
    const s = a.pStatus;
    const src = actorOf(a.pStatusSrcPlayer);
    if (!s) return;
    s.SetParameter(Number(s.GetStatusParams()[3] ?? 1));
    if (src) killBullets(src, SHARD);
  },
  DoEachTime: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!c || !s) return;
    const shards = ownBullets(c, SHARD);
    const last = shards.length > 0 ? shards[shards.length - 1].Position.x : c.Position.x;
    let u = s.GetParameter();
    if (last - c.Position.x > REACH || last > U.BLOCKRIGHT) u = -1;
    else if (c.Position.x - last > REACH || last < U.BLOCKLEFT) u = 1;
    s.SetParameter(u);
    const y = Number(s.GetStatusParams()[2] ?? c.Position.y);
    const shard = spawn(c.ID, SHARD, last + u, y, 0, 0, 2);
    shard?.SetCollideExpiredTime(500);
    shard?.SetScale(setLevel(actorOf(a.pStatusSrcPlayer), 19) >= 2 ? 1.2 : 1.5);
  },
});
