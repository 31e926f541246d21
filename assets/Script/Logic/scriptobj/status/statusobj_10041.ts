/**
 * The curved barrage: each tick a strike 5019 leaves from beside the owner, alternating sides, and
 * flies a cubic curve whose control points five draws scatter, to the furthest enemy hero.
 */
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import type { XBullet } from "../../XBullet";
import { statusScript } from "./StatusScript";
import { dispatch, hero, parts, present } from "./StatusSteps";

const STRIKE_BULLET = 5019;

export const statusobj_10041 = statusScript(24, {
  DoEachTime: (a) => {
    const p = present(a);
    const world = battleWorld();
    if (!p || !world) return;
    const { owner, rec } = p;
    const ox = owner.Position.x;
    const bottom = owner.BoxRadius.y;
    // An even update count starts the strike 2 left of the owner, an odd one 1.5 right; the path
    // below must begin at this same point.
    const x0 = rec.GetCurUpdateCount() % 2 === 0 ? ox - 2 : ox + 1.5;
    const y0 = bottom + 3;
    const level = hero(owner)?.Star === 6 ? 2 : 1;
    const b = world.CreateBullet(owner.ID, STRIKE_BULLET, x0, y0, 0, 0, 90, level) as XBullet | undefined;
    // 3 - Side turns side 1 into 2 and 2 into 1.
    const t = world.GetFurthestPlayer(owner.Position, 3 - owner.Side);
    if (!b || !t) return;
    const R = (lo: number, hi: number) => world.RandomInt(lo, hi);
    // The first control point lies behind the owner, away from the target: with ox 0 and the
    // target at 12, x is -10 give or take 2. At equal x the sign is 0, leaving only the scatter.
    const c1 = { x: ox + 10 * Math.sign(ox - t.Position.x) + R(-2, 2), y: bottom + 10 + R(0, 5) };
    const c2 = { x: (ox + t.Position.x) / 2 + R(-2, 2), y: bottom + 40 + R(0, 5) };
    const end = { x: t.Position.x + R(-2, 2), y: t.Position.y };
    b.SetBezierPath({ x: x0, y: y0 }, c1, c2, end);
    b.SetFlyTime(level === 2 ? 200 : 500, TwFuncType.easeInSine);
    b.UpdatePos(1);
  },
  DoFinish: (a) => {
    const owner = parts(a).owner;
    // While 10042 remains it renews this status and plays "skill_release", so the idle pose must
    // wait until it is gone.
    if (owner && !owner.HasStatusByID(10042)) dispatch("PlayCharmAnim", owner.ID, "idle", false);
  },
});
