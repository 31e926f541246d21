/** The dunk animations of the dunkers' talents (2006, 3006), one for each moment of the dunk. */
import type { TalentHooks } from "./TalentScript";
import { heroOf } from "./TalentSteps";

const ANIMS = {
  onDunkStart: "act_talent_slamdunk_jump1",
  onDunkInAir: "act_talent_slamdunk_jump2",
  onDunkSuccess: "act_talent_slamdunk_hit",
  onDunkFalldown: "act_talent_slamdunk_over1",
} as const;

/** The hooks that play the talent's dunk from `minStar`, each followed by `more` of the same hook. */
export function dunkAnims(minStar: number, more: TalentHooks = {}): TalentHooks {
  const hooks: TalentHooks = {};
  for (const [hook, anim] of Object.entries(ANIMS) as [keyof typeof ANIMS, string][]) {
    hooks[hook] = (a) => {
      const h = heroOf(a);
      if (h && h.Star >= minStar && h.currentState) h.currentState.CurAnim = anim;
      return more[hook]?.(a);
    };
  }
  return hooks;
}
