/**
 * The jet and hover, pressed up to three times a second apart: the first press rises six (at most to
 * 16) in 495 ms with 10071 and 10072, the second rises again into the hover 10070, the third ends the
 * hover. The sequence lives in those statuses; 10072's end or cut restores the cooldown.
 */
import Debug from "../../../Debug";
import { TwFuncType } from "../../states/TwAction";
import type { XPlayer } from "../../XPlayer";
import { skillScript } from "./SkillScript";
import { assaultTo, casterOf, oneSecondCooldown, selfStatus } from "./SkillSteps";

const RISE_MS = 495;

function rise(h: XPlayer): void {
  const { x, y } = h.Position;
  const anim = h.HasBall ? "act_hero_skill_born_enball" : "act_hero_skill_born_unball";
  assaultTo(h, x, Math.min(y + 6, 16), RISE_MS, { anim, animLoop: false, funcType: TwFuncType.easeOutCubic });
}

export const skillobj_50039 = skillScript(39, {
  onSkillPrefire: (a) => {
    const h = casterOf(a);
    if (h) oneSecondCooldown(h);
  },
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (!h) return;
    if (h.HasStatusByID(10070)) h.RemoveStatusByID(10070);
    else if (h.HasStatusByID(10072)) {
      rise(h);
      selfStatus(h, 10070);
    } else {
      selfStatus(h, 10071);
      selfStatus(h, 10072);
      rise(h);
    }
    const panel = h.GetPanelBellow();
    Debug.log("skillobj_50039:", panel ? "the panel below at " + panel.Position.y : "no panel below");
  },
});
