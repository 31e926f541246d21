/**
 * The falling rock of buff 1013 and hero 3017: a level-n rock falls n times, each death of a rock
 * above level 1 dropping the next one level lower beside it with a shake of the camera. Every death
 * draws the next rock's place, whatever the level.
 */
import { EventMgr } from "../../../EventMgr";
import { battleWorld } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, spawn } from "./BulletSteps";
import { rockDamage, rockHit, smallRock } from "./RockFall";

export const bullet_60015 = bulletScript(60015, {
  onBorn: (a) => {
    const b = bulletOf(a);
    smallRock(b, (r) => 18 + 5 * r.Level, 0.8 + (b.Level - 1) / 5);
  },
  onCollide: rockHit,
  onAttackSuccess: rockDamage,
  onDead: (a) => {
    const b = bulletOf(a);
    const world = battleWorld();
    if (!world) return;
    const d = world.RandomInt(-10, 10);
    const src = b.SrcPlayer;
    // the next rock falls at the source's height; a source that left the world drops none
    if (b.Level <= 1 || !src) return;
    spawn(b.uSrcID, 60015, b.Position.x + d, src.Position.y, 0, 0, b.Level - 1)?.SetScale(0.8 + (b.Level - 1) / 5);
    EventMgr.getInstance().DispatchEvent("CameraShake");
  },
});
