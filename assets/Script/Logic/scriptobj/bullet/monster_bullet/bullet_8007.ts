/** The boss's knock-away burst: whoever it touches is thrown 5 away from its source and 5 up in 400 ms. */
import { StateIDs } from "../../../../global";
import { TwFuncType } from "../../../states/TwAction";
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";

export const bullet_8007 = bulletScript(8007, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target) return true;
    const src = b.SrcPlayer;
    const k = src && src.Position.x > target.Position.x ? -1 : 1;
    target.nextState(StateIDs.AssaultTarget, {
      targetPos: { x: target.Position.x + 5 * k, y: target.Position.y + 5 },
      duration: 400,
      anim: "dead_fly",
      bReflect: false,
      animLoop: false,
      funcType: TwFuncType.easeOutCubic,
    });
    return true;
  },
});
