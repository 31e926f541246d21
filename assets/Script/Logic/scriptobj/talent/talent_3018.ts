/** Hero 3018: born with 10130; each ground blow shoots 5066 ten ahead (fifteen and level 2 on the third), an air blow from star 5 shoots 5068. */
import { talentScript } from "./TalentScript";
import { heroOf, hitOf, selfStatus, shoot } from "./TalentSteps";

export const talent_3018 = talentScript(3018, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h) selfStatus(h, 10130);
  },
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const hit = hitOf(a);
    const third = hit === 3;
    const y = h.Position.y + (hit === 1 || third ? 3 : 1);
    shoot(h, 5066, h.Position.x, y, h.Position.x + (third ? 15 : 10) * h.Dir, y, third ? 2 : 1);
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 5) shoot(h, 5068, h.Position.x, h.Position.y, h.Position.x + 10 * h.Dir, h.Position.y);
  },
});
