/**
 * The spring: a touch spends it; at its end it throws a bounce up through itself and a fresh spring
 * takes its place, both from the hero in seat 0.
 */
import { GameObjectUtil, battleWorld } from "../../GameObjectUtil";
import { GameLogicWorldCore } from "../../GameLogicWorldCore";
import type { XBullet } from "../../XBullet";
import { bulletScript } from "./BulletScript";
import { playEffect, type BulletView } from "./BallModeShared";

/** The bounce a spent spring throws. */
const BOUNCE = 99998;

export const bullet_99999 = bulletScript(99, {
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as BulletView | undefined;
    if (view?.node) view.node.zIndex = GameObjectUtil.ZIndex_BulletBottom;
  },
  onCollide: (a) => {
    (a.pBullet as XBullet).Dead();
    return false;
  },
  onDead: (a) => {
    const world = battleWorld();
    if (!world) return;
    const spring = a.pBullet as XBullet;
    const src = world.GetPlayerBySeat(0)?.uID ?? 0;
    const { x, y } = spring.Position;
    const bounce = world.CreateBullet(src, BOUNCE, x, y - 2, x, y + 8);
    playEffect("tx_skill_born_smoke", 0.5, (effect) => {
      if (!bounce) return;
      const p = GameLogicWorldCore.convertPosition(bounce.Position.x, bounce.Position.y, false);
      effect.SetCurPos?.(p.x, p.y);
    });
    world.CreateBullet(src, GameObjectUtil.SPRING_2V2, x, y);
  },
});
