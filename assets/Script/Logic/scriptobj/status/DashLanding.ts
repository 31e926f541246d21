/** The landings of the two dashes (101511 and 10152): the next mark, a blast, a shake for the local hero, and the carriers 5030 go. */
import type { StatusHookArgs } from "./StatusScript";
import { add, bullet, bulletsOf } from "./SkillChains";
import { dispatch } from "./StatusSteps";

export function dashLanding(own: number, next: number, blast: number): (a: StatusHookArgs) => void {
  return (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    h.RemoveStatusByID(own);
    add(h, next);
    bullet(h, blast, h.Position.x, h.Position.y);
    if (h.IsLocal()) dispatch("CameraShake");
    for (const b of bulletsOf(h.ID, 5030, false)) b.Dead();
  };
}
