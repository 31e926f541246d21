/**
 * The hook's pull: the holder dashes halfway to its marker 5036 (to (0, 0) without one) at 0.05 a
 * ms, facing it (a marker at its own x keeps the facing), 10088 lifted and the skill's cooldown
 * started; every enemy hero it touches on the way (not following, rushing or caught already) drops
 * the ball, is caught (10106) and follows it.
 */
import { StateIDs } from "../../../global";
import { TwFuncType } from "../../states/TwAction";
import type { XPlayer } from "../../XPlayer";
import { statusScript } from "./StatusScript";
import { add, bulletsOf, dash, followPlayer, knockLoose, pushSign, touchedEnemies } from "./SkillChains";

export const statusobj_10087 = statusScript(10087, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    const markers = bulletsOf(h.ID, 5036);
    const marker = markers[markers.length - 1];
    const bx = marker?.Position.x ?? 0;
    const by = marker?.Position.y ?? 0;
    const mx = (h.Position.x + bx) / 2;
    const my = (h.Position.y + by) / 2;
    if (mx !== h.Position.x) h.Dir = mx > h.Position.x ? 1 : -1;
    const dx = bx - h.Position.x;
    const dy = by - h.Position.y;
    dash(h, mx, my, Math.sqrt(dx * dx + dy * dy) / 0.05, { anim: "unball_rush_for", animLoop: true, funcType: TwFuncType.easeLiner });
    h.RemoveStatusByID(10088);
    if (h.IsPlayer()) {
      const hero = h as unknown as XPlayer;
      hero.SetSkillCDTime(hero.GetSkillMaxCDTime());
    }
  },
  OnAssaultUpdate: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    for (const p of touchedEnemies(h, [10106], [StateIDs.Follow, StateIDs.Rush])) {
      knockLoose(p, pushSign(h, p));
      add(p, 10106, 1, h);
      followPlayer(p, h);
    }
  },
  OnAssaultEnd: (a) => a.pStatusMyPlayer?.RemoveStatusByID(10087),
});
