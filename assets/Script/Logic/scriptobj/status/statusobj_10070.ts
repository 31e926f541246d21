/**
 * The hover of hero 3004: two jumps, a looping pose and a light air attack while it lasts; each
 * tick the vertical velocity in the record's free parameter steers the owner to its hover height
 * (2, or 6 above a panel below it), braking near it; a jump throws the velocity up.
 */
import type { AirAttackCfg } from "../../../BattleHost";
import { CharAttr } from "../../XAttribute";
import { statusScript } from "./StatusScript";
import { hero, parts } from "./StatusSteps";
import type { StatusHookArgs } from "./StatusScript";

const LIGHT_AIR = { FrameCfg: [99, 66, 396], BoxCfg: [1, 1, 0, 0], AirPoiseDamagePara: 2 } as unknown as AirAttackCfg;

/** The height the hover holds. */
export function hoverHeight(owner: NonNullable<StatusHookArgs["pStatusMyPlayer"]>): number {
  const panel = owner.GetPanelBellow();
  return panel ? panel.Position.y + panel.BoxRadius.height / 2 + 6 : 2;
}

function jumped(a: StatusHookArgs): void {
  const { owner, rec } = parts(a);
  if (owner && rec) rec.SetParameter(150 * owner.GetFighterAttribute(CharAttr.UnBallJumpSpeed));
}

export const statusobj_10070 = statusScript(70, {
  DoStart: (a) => {
    const { owner, rec } = parts(a);
    const h = hero(owner);
    if (!owner || !rec) return;
    if (h) h.JumpCnt = 2;
    owner.currentState?.SetAnimLoop(true);
    rec.SetParameter(0);
    h?.ChangeAirAttack(LIGHT_AIR, "act_hero_skill_release");
  },
  onJumpStart: jumped,
  onDoubleJumpStart: jumped,
  DoEachTime: (a) => {
    const { owner, rec } = parts(a);
    if (!owner || !rec) return;
    let v = rec.GetParameter();
    const h = hoverHeight(owner);
    const y = owner.Position.y;
    if (y < h - 0.5) {
      v = y > h - 3 && v > 0.5 ? v - 0.2 : v + 0.2;
      v = Math.min(v, 1);
      rec.SetParameter(v);
      owner.AddPosY(v);
    } else if (y > h + 0.5) {
      v = y < h + 3 && v < -0.5 ? v + 0.2 : v - 0.2;
      v = Math.max(v, -1);
      rec.SetParameter(v);
      owner.AddPosY(v);
    } else {
      owner.AddPosY(v);
      if (v < 0.08) owner.SetPosY(h);
    }
  },
  DoCut: () => undefined,
  DoFinish: (a) => hero(a.pStatusMyPlayer)?.ClearChangeAirAttack(),
});
