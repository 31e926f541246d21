/**
 * Hero 2019: no blow moves it while it casts or holds its guard (10127); each ground blow shoots
 * 5062 straight up, and from star 4 every third one a low shot 5065 along its run (the count kept
 * on the hero); each air blow shoots 5065.
 */
import { StateIDs } from "../../../global";
import type { XPlayer } from "../../XPlayer";
import { talentScript } from "./TalentScript";
import { answer, heroOf, shoot } from "./TalentSteps";

function lowShot(h: XPlayer): void {
  const y = h.Position.y + 2;
  shoot(h, 5065, h.Position.x, y, h.Position.x + 15 * h.MoveDir, y);
}

export const talent_2019 = talentScript(2019, {
  onBeAttack: (a) => {
    const h = heroOf(a);
    if (h && (h.curretStateId === StateIDs.Skill || h.HasStatusByID(10127))) return answer(0);
    return undefined;
  },
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h) return;
    shoot(h, 5062, h.Position.x, h.Position.y, h.Position.x, h.Position.y + 13);
    if (h.Star < 4) return;
    h.TalentCounter += 1;
    if (h.TalentCounter % 3 === 0) lowShot(h);
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (h) lowShot(h);
  },
});
