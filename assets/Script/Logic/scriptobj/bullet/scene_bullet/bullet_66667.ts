/**
 * The fire wall: a living toucher that does not burn catches the burn 66662 at the wall's level.
 * It never counts a hit, so it records nobody, deals no row damage and offers every toucher again
 * each step; its view is as wide as its box.
 */
import { MapTileSize } from "../../../../global";
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";

const BURN = 66662;

interface WideView {
  node?: { width: number };
  model?: { width: number };
}

export const bullet_66667 = bulletScript(67, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const t = targetOf(a);
    if (t && !t.CheckIsDead() && !t.HasStatusByID(BURN)) t.AddStatusBySrc(BURN, bulletOf(a).Level, t.ID);
    return false;
  },
  onUpdateDisplay: (a) => {
    const b = a.pBullet as { BoxRadius: { width: number } } | undefined;
    const view = a.uiBullet as WideView | undefined;
    if (!b || !view?.node) return;
    const w = MapTileSize * b.BoxRadius.width;
    if (w === view.node.width) return;
    view.node.width = w;
    if (view.model) view.model.width = w;
  },
});
