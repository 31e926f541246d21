/**
 * The aura of hero 3801, which follows its hero: every interval it launches each enemy within 5
 * (8 while its hero holds status 10017) that is no boss and does not ignore attacks; monsters it
 * launches also take a fifth of the hero's physical attack. Enemy heroes come first: monsters
 * are pushed only where there is no enemy hero.
 */
import { DmgObjType } from "../../../global";
import { FS_LessE, GetDistance } from "../../../utils/FsUtils";
import { battleWorld } from "../../GameObjectUtil";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { CharAttr } from "../../XAttribute";
import { actorOf } from "../../XStatus";
import { bulletScript } from "./BulletScript";
import { bulletOf, ignoresAttack, srcHero } from "./BulletSteps";
import { launch } from "./KnockAway";

const WIDE_STATUS = 10017;
const AURA_ID = 35;

export const bullet_5035 = bulletScript(35, {
  onUpdateInterval: (a) => {
    const b = bulletOf(a);
    const hero = srcHero(b);
    const world = battleWorld();
    if (!hero || !world) return;
    const side = 3 - hero.Side;
    let enemies = world.GetSidePlayer(side) as unknown[];
    if (enemies.length === 0) enemies = world.GetSideMonster(side);
    const radius = hero.HasStatusByID(WIDE_STATUS) ? 8 : 5;
    for (const o of enemies) {
      const e = actorOf(o);
      if (!e || e.IsBoss() || ignoresAttack(e)) continue;
      if (!FS_LessE(GetDistance(e.Position.x, e.Position.y, b.Position.x, b.Position.y), radius)) continue;
      const k = e.Position.x > hero.Position.x ? 1 : -1;
      launch(e, { x: 30 * k, y: 2 }, { x: -100 * k, y: -50 }, 200, "unball_attacked_light", { bTouchGroundStop: false, bCollide: true, animLoop: false });
      if (e.IsMonster()) e.BeAttack(-0.2 * hero.GetFighterAttribute(CharAttr.PhysicsAttack), hero, false, 100, DmgObjType.bullet, AURA_ID);
    }
  },
  onCollide: (a) => !!a.pCollideTarget,
  onReach: () => [eCallResult_Success, false],
});
