/**
 * The trap: it falls, lands on the ground or on a panel's top, and pins the first grounded hero
 * that walks into it with status 10005 (level 2 from a trap of level 2 up), knocking the ball loose.
 */
import { GameObjType, StateIDs } from "../../../global";
import type { BattleObject } from "../../BattleTypes";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, knockBallOut, targetOf, type SkillBulletView } from "./BulletSteps";

const PIN_STATUS = 10005;

export const bullet_5002 = bulletScript(2, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || target.curretStateId === StateIDs.Rush || b.InAir()) return false;
    target.SetPosX(b.Position.x);
    target.AddStatusBySrc(PIN_STATUS, b.Level === 1 ? 1 : 2, b.uSrcID);
    knockBallOut(target, 0.2, target.Other);
    return true;
  },
  onReflect: (a) => {
    const panel = a.pCollideTarget as (BattleObject & { ObjType?: number }) | undefined;
    if (!panel || panel.ObjType !== GameObjType.Panel) return;
    const b = bulletOf(a);
    b.SetReach(true);
    b.SetPosY(panel.BoxRadius.yMax);
  },
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as SkillBulletView | undefined;
    if (view?.node) view.node.zIndex = U.ZIndex_BulletTop;
  },
});
