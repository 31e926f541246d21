/**
 * Buff 1003, the shield: the carrier absorbs damage up to its maximum hit points and wears the aura
 * 60013, whose id the parameter keeps; each change of the overlap puts on a larger aura (scale 1 …
 * 3 by overlap 1 … 5) in place of the old one, and the end takes it off.
 */
import type { XBase } from "../../XBase";
import type { GAME_STATUS } from "../../XStatus";
import { battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { boundBullet } from "./SkillChains";
import { hpMaxOf } from "./BuffStatusSteps";
import { statusScript } from "./StatusScript";

const AURA = 60013;
const SCALES = [1, 1.5, 2, 2.5, 3];

function dropAura(s: GAME_STATUS): void {
  const id = s.GetParameter();
  if (id) (battleWorld()?.GetBulletByID(id) as unknown as XBullet | undefined)?.Dead();
}

function wear(c: XBase, s: GAME_STATUS, scale: number): void {
  const b = boundBullet(c, AURA, c, c.Position.x, c.Position.y);
  b?.SetScale(scale);
  s.SetParameter(b?.ID ?? 0);
}

export const statusobj_71003 = statusScript(71003, {
  DoStart: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!c || !s) return;
    c.SetDamageAbsorb(hpMaxOf(c));
    wear(c, s, 1);
  },
  OnSetOverlap: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!c || !s) return;
    dropAura(s);
    wear(c, s, SCALES[Math.min(Math.max(s.GetOverlap(), 1), SCALES.length) - 1]);
  },
  DoFinish: (a) => {
    if (a.pStatus) dropAura(a.pStatus);
  },
});
