/**
 * The thrown marker of status 10086: it leaves 5039 where it is born, never hits, and at its end
 * sends the hook 5037 back to its source and starts the source's skill cooldown at its full length
 * (in a peak match for the slot of hero 3004 when the seat's line-up holds that hero).
 */
import { battleHost } from "../../../BattleHost";
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr, eAttele } from "../../XAttribute";
import { bulletScript } from "./BulletScript";
import { bulletOf, spawn, srcHero } from "./BulletSteps";

const HOOK_HERO = 3004;

export const bullet_5036 = bulletScript(36, {
  onBorn: (a) => {
    const b = bulletOf(a);
    const src = srcHero(b);
    if (src) battleWorld()?.CreateBullet(src.ID, 5039, b.Position.x, b.Position.y);
  },
  onCollide: () => undefined,
  onDead: (a) => {
    const b = bulletOf(a);
    const src = srcHero(b);
    const world = battleWorld();
    if (!src || !world) return;
    spawn(src.ID, 5037, b.Position.x, b.Position.y)?.SetTargetID(src.ID);
    src.SetFighterAttribute(CharAttr.SkillCDTime, src.SkillLevelCfg?.CDTime ?? 0, eAttele.Base);
    let index: number | undefined = undefined;
    const host = battleHost();
    if (host.isPeakMatch()) {
      const line = host.peakHeroAry(host.GetRoomUserInfo(src.Seat)?.peakHeroAry ?? "");
      const i = line.findIndex((h) => h.heroID === HOOK_HERO);
      if (i !== -1) index = i;
    }
    src.SetSkillCDTime(src.GetSkillMaxCDTime(), index);
  },
});
