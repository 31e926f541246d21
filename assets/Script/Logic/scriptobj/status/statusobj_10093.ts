/**
 * Thrown by the grab: the hero drops the ball and is flung towards the grabber; at its end the
 * grabber holds it (10096 on the grabber, 10090 on the hero) and the hero follows it.
 */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { add, followPlayer, knockLoose, pushSign, sourceOf } from "./SkillChains";

export const statusobj_10093 = statusScript(10093, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!h || !src) return;
    const d = src.Position.x - h.Position.x;
    knockLoose(h, pushSign(h, src));
    h.nextState(StateIDs.Assault, { speed: { x: 7 * d, y: 70 }, aspeed: { x: 0, y: -600 }, duration: 198, anim: "act_hero_hit_unball" });
  },
  OnAssaultEnd: () => undefined,
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!h || !src) return;
    add(src, 10096);
    add(h, 10090, 1, src);
    followPlayer(h, src, -2, 2);
  },
});
