/**
 * The circling blades of a star-6 hero 2014: at each tick while a wind 5013 of its own is out, one
 * blade 12014 from the top of the hero along a level curve 15 and 30 ahead, in 1000 ms, at scale 2.
 */
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import type { XBullet } from "../../XBullet";
import { statusScript } from "./StatusScript";
import { hero } from "./StatusSteps";

const WIND = 5013;

export const statusobj_320142 = statusScript(38, {
  DoEachTime: (a) => {
    const h = hero(a.pStatusMyPlayer);
    const world = battleWorld();
    if (!h || !world || h.Star !== 6) return;
    const winds = (world.GetMapBullet() as unknown as XBullet[]).some((b) => b.uSrcID === h.ID && b.Profession === WIND);
    if (!winds) return;
    const s = h.Side === BattleSide.BLUE ? 1 : -1;
    const { x, y } = h.Position;
    const top = y + h.BoxRadius.height;
    const blade = world.CreateBullet(h.ID, 12014, x, top) as unknown as XBullet | undefined;
    if (!blade) return;
    blade.SetNoRotation(true);
    blade.SetBezierPath({ x, y: top }, { x: x + 15 * s, y: top }, { x: x + 30 * s, y: top });
    blade.SetFlyTime(1000, TwFuncType.easeLiner);
    blade.SetScale(2);
  },
});
