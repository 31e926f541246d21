/**
 * The heal item's status: at each attack release its holder throws the heal shot 8005 at the most
 * wounded friend within 20 (itself included), else the nearest enemy there, else the nearest enemy
 * tower within 20, else itself; the notice stops here. At its end the holder's changed attack is
 * cleared and the mode places its side's heal item again.
 */
import { battleWorld } from "../../../GameObjectUtil";
import { eCallResult_Success } from "../../../ScriptObjMgr";
import { CharAttr } from "../../../XAttribute";
import type { XBase } from "../../../XBase";
import { actorOf } from "../../../XStatus";
import { spawn } from "../../bullet/BulletSteps";
import { statusScript } from "../StatusScript";
import { hero } from "../StatusSteps";

const REACH = 20;

/** The shot's target from the holder's place; see the module's note. */
export function healTarget(h: XBase): number {
  const world = battleWorld();
  if (!world) return h.ID;
  const p = h.Position;
  const near = world
    .GetFighterAroundPosWithDist(p, REACH)
    .map(actorOf)
    .filter((f): f is XBase => !!f && (f.Side !== h.Side || f.IsPlayer()));
  if (near.length === 0) return world.GetNearestTower(p, 3 - h.Side, REACH)?.ID ?? h.ID;
  let wounded: XBase | undefined;
  for (const f of near) {
    if (f.Side !== h.Side || f.CheckIsDead() || !(f.Hp < f.GetFighterAttribute(CharAttr.HPMax))) continue;
    if (!wounded || f.Hp < wounded.Hp) wounded = f;
  }
  if (wounded) return wounded.ID;
  let enemy: XBase | undefined;
  let best = Infinity;
  for (const f of near) {
    if (f.Side === h.Side || f.CheckIsDead()) continue;
    const dx = f.Position.x - p.x;
    const dy = f.Position.y - p.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d < best) {
      best = d;
      enemy = f;
    }
  }
  return enemy?.ID ?? h.ID;
}

export const statusobj_80001 = statusScript(80001, {
  onAttackRelease: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    spawn(h.ID, 8005, h.Position.x, h.Position.y + h.BoxRadius.height / 2)?.SetTargetID(healTarget(h));
    return [eCallResult_Success];
  },
  DoFinish: (a) => {
    const src = actorOf(a.pStatusSrcPlayer);
    if (!src) return;
    hero(src)?.ClearChangeAttack();
    battleWorld()?.MapObj?.CreateHealthItem?.(src.Side);
  },
});
