/**
 * The frenzy: the source's state loops its animation, its attack speed goes to 5000 (on its base
 * layer, which nothing restores) and its ground attack becomes a two-hit combo; each jump keeps its
 * height in the status parameter; at its end the changed combo goes.
 */
import { CharAttr, eAttele } from "../../XAttribute";
import { combo } from "../talent/ChangedAttack";
import { statusScript } from "./StatusScript";
import type { StatusHookArgs } from "./StatusScript";
import { heroSource } from "./SkillChains";

const FRENZY_COMBO = combo(2, {
  PoiseDamage: [50, 100], PreFrame: [297, 231], HitFrame: [66, 33], PostFrame: [264, 627], PreDis: [0, 0], HitDis: [0, 5], PostDis: [0, 0],
  HitRange: [6.5, 8.5], HitBackRange: [0, 1], PostSleepFrame: [99, 198], HitAspeed: [-60, -60], PreAspeed: [0, 0], PostAspeed: [0, 0],
  HitBoxHeight: [3.5, 3.5], HitBoxOffset: [[0, 0], [0, 0]], HitAssault: [[0, 0], [0, 0]], DamageRate: [75, 100],
});

function jumped(a: StatusHookArgs): void {
  const h = a.pStatusMyPlayer;
  if (h) a.pStatus?.SetParameter(150 * h.GetFighterAttribute(CharAttr.UnBallJumpSpeed));
}

export const statusobj_10134 = statusScript(10134, {
  DoStart: (a) => {
    const src = heroSource(a);
    if (!src) return;
    src.currentState?.SetAnimLoop(true);
    a.pStatus?.SetParameter(0);
    src.SetFighterAttribute(CharAttr.AttackSpeed, 5000, eAttele.Base);
    src.ChangeAttack(FRENZY_COMBO, "act_hero_skill_combo_", "null");
  },
  onJumpStart: jumped,
  onDoubleJumpStart: jumped,
  DoEachTime: () => undefined,
  DoFinish: (a) => heroSource(a)?.ClearChangeAttack(),
});
