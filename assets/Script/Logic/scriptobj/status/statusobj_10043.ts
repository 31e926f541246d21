/**
 * The nine-step fire charge, outside the fight maps only: it shows steps 1 to 5, holds at step 5
 * while the owner's opponent has no points, and at the first tick from the fifth on at which the
 * opponent has scored it fires the point thief 5020 and starts over.
 */
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import type { XBullet } from "../../XBullet";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";
import { dispatch, hero, parts } from "./StatusSteps";

const THIEF_BULLET = 5020;
const HOLD_AT = 4;

export const statusobj_10043 = statusScript(26, {
  DoStart: () => undefined,
  DoEachTime: (a) => {
    const { owner, rec } = parts(a);
    const world = battleWorld();
    if (!owner || !rec || !world || world.IsBattleMap()) return;
    let c = rec.GetCurUpdateCount();
    const score = hero(actorOf(owner.Other))?.Score ?? 0;
    if (c >= HOLD_AT && score === 0) {
      rec.nCurUpdateCount = HOLD_AT;
      c = HOLD_AT;
    }
    dispatch("PlayStatusEffectAnim", owner.ID, rec.GetID(), "act_skill_idle" + (c + 1), true);
    dispatch("OnPlaySFX", "Skill/sfx_skill_ninefire_pre", owner.ID);
    if (c < HOLD_AT || score <= 0) return;
    rec.nCurUpdateCount = -1;
    const p = { x: owner.Position.x, y: owner.Position.y };
    const b = world.CreateBullet(owner.ID, THIEF_BULLET, p.x, p.y) as XBullet | undefined;
    if (b) {
      const d = owner.Side === BattleSide.BLUE ? 2 : -2;
      b.SetDelayMove(1000);
      b.SetNoRotation(true);
      b.SetBezierPath(p, { x: d, y: owner.BoxRadius.y }, { x: d, y: 1 });
      b.SetFlyTime(1000, TwFuncType.easeInSine);
    }
    dispatch("PlayStatusEffectAnim", owner.ID, rec.GetID(), "act_skill_born", true);
  },
});
