/** The views' answers to the battle's view door, installed when the entry loads this module (GameScripts.ts). */
import { Vec3 } from "../../../runtime/math/index";
import { battleViews } from "../Logic/BattleViewDoor";
import { EffectMgr } from "./EffectMgr";

battleViews.install({
  monsterLinkEffect(monsterId, effect, ms, scale, targetId) {
    const mgr = EffectMgr.getInstance();
    const view = mgr.Map?.GetUIMonster(monsterId);
    if (!view?.isValid) return;
    mgr.CreateEffect(effect, view.node, ms, new Vec3(scale, scale, 1), false, monsterId, (e) => e.SetTargetID(targetId));
  },
});
