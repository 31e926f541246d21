/**
 * The storm: a black sky over the whole court while it lasts, and at each tick a meteor 5010 of
 * the owner from a random x at height 13 down to a point 4 nearer the middle (one draw a tick).
 */
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { PlacedEffect } from "../bullet/BallModeShared";
import { statusScript } from "./StatusScript";
import { dispatch, parts, present } from "./StatusSteps";

const METEOR_BULLET = 5010;
const SKY_EFFECT = "tx_skill_blackcloud";
/** The sky outlasts the storm by this much. */
const SKY_AFTER = 2000;

export const statusobj_10010 = statusScript(7, {
  DoStart: (a) => {
    const rec = parts(a).rec;
    if (!rec) return;
    const ms = rec.nAllUpdateCount * rec.nUpdateInterval + SKY_AFTER;
    dispatch("PlayEffect", [SKY_EFFECT, undefined, ms, undefined, true, (effect: PlacedEffect) => effect.SetCurPos?.(0, 0)]);
  },
  DoEachTime: (a) => {
    const p = present(a);
    const world = battleWorld();
    if (!p || !world) return;
    const x = ((world.RandomInt(1, 100) - 50) * U.BLOCKRIGHT * 2) / 100;
    const tx = x > 0 ? x - 4 : x + 4;
    world.CreateBullet(p.owner.ID, METEOR_BULLET, x, 13, tx, U.INIT_POS_Y);
  },
});
