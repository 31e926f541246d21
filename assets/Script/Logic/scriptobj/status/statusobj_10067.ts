/**
 * The air attack of hero 2101: from star 3 a wide blow of poise 3.5 while the status lasts; its end
 * leaves the hero the same blow at poise 2, as the hero's talent gives it at birth.
 */
import type { AirAttackCfg } from "../../../BattleHost";
import { statusScript } from "./StatusScript";
import { hero, parts } from "./StatusSteps";

const ANIM = "air_attack_change";

function blow(poise: number): AirAttackCfg {
  return { FrameCfg: [396, 132, 561], BoxCfg: [8, 4, -2.5, 0], AirPoiseDamagePara: poise } as unknown as AirAttackCfg;
}

export const statusobj_10067 = statusScript(10067, {
  DoStart: (a) => {
    const owner = hero(a.pStatusMyPlayer);
    if (owner?.Profession === 2101 && owner.Star >= 3) owner.ChangeAirAttack(blow(3.5), ANIM);
  },
  DoFinish: (a) => {
    const src = hero(parts(a).src);
    if (src && src.Star >= 3) src.ChangeAirAttack(blow(2), ANIM);
  },
});
