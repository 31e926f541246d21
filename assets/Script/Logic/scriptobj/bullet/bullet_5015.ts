/**
 * The return marker of status 10023, laid under its hero: ended before its life is over (a recall,
 * or anything else that kills it), it brings its hero back onto it, standing, with the skill's
 * cooldown started and status 10023 lifted. A marker whose life simply ran out does nothing.
 */
import { StateIDs } from "../../../global";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, type SkillBulletView } from "./BulletSteps";

const MARKER_STATUS = 10023;

export const bullet_5015 = bulletScript(13, {
  onDead: (a) => {
    const b = bulletOf(a);
    const hero = srcHero(b);
    if (!hero || (battleWorld()?.now ?? 0) >= b.GetLifeTime()) return;
    hero.enterStateCooldown(StateIDs.Skill);
    hero.RemoveStatusByID(MARKER_STATUS);
    hero.SetPosX(b.Position.x);
    hero.SetPosY(b.Position.y);
    hero.nextState(StateIDs.Idle);
  },
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as SkillBulletView | undefined;
    if (view?.node) view.node.zIndex = U.ZIndex_BulletTop;
  },
});
