/** The heal-over-time pickup: a living toucher, even while the pickup falls, takes 66663; on a panel the pickup comes to rest on its top. */
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";

interface PanelTop {
  Rect: { yMax: number };
}

export const bullet_66662 = bulletScript(62, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const t = targetOf(a);
    if (!t || t.CheckIsDead()) return false;
    t.AddStatusBySrc(66663, 1, t.ID);
    return true;
  },
  onReflect: (a) => {
    const panel = a.pCollideTarget as PanelTop | undefined;
    if (!panel?.Rect) return;
    const b = bulletOf(a);
    b.SetReach(true);
    b.SetPosY(panel.Rect.yMax);
  },
});
