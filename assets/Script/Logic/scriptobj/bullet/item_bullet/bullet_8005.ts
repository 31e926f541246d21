/**
 * The heal item's shot: on reaching its target it heals a hero of its thrower's side by 15 times the
 * thrower's physical attack, or strikes anyone else with that attack once. A shot that ends by its
 * life without reaching does nothing.
 */
import { battleWorld } from "../../../GameObjectUtil";
import { CharAttr } from "../../../XAttribute";
import { actorOf } from "../../../XStatus";
import { bulletScript } from "../BulletScript";
import { bulletOf, srcHero } from "../BulletSteps";

export const bullet_8005 = bulletScript(8005, {
  onDead: (a) => {
    const b = bulletOf(a);
    const p = srcHero(b);
    const world = battleWorld();
    if (!b.IsReach() || !p || !world) return;
    const id = b.GetTargetID();
    const attack = p.GetFighterAttribute(CharAttr.PhysicsAttack);
    if (world.GetGameObjectSide(id) !== p.Side) {
      world.GameObjectBeAttack(id, -Math.floor(attack), p);
      return;
    }
    actorOf(world.GetGameObject(id))?.BeCure(Math.floor(15 * attack));
  },
});
