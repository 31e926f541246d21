/**
 * Hero 2014: at star 6 it is born with 320142; from star 3 a hit it takes may (a draw of 25, 50
 * from star 5) send bullet 12014 over towards the opponent's side, twice the size from star 4.
 */
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import { talentScript } from "./TalentScript";
import { heroOf, otherOf, selfStatus, shoot } from "./TalentSteps";

export const talent_2014 = talentScript(2014, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h?.Star === 6) selfStatus(h, 320142);
  },
  onBeAttack: (a) => {
    const h = heroOf(a);
    const world = battleWorld();
    if (!h || !world || h.Star < 3) return;
    if (world.RandomInt(1, 100) > (h.Star >= 5 ? 50 : 25)) return;
    const other = otherOf(h);
    if (!other) return;
    const s = other.Position.x >= h.Position.x ? 1 : -1;
    const x = h.Position.x;
    const y = h.Position.y + h.BoxRadius.height;
    const b = shoot(h, 12014, x, y);
    if (!b) return;
    b.SetNoRotation(true);
    b.SetBezierPath({ x, y }, { x: x + 3 * s, y }, { x: x + 6 * s, y });
    b.SetFlyTime(1000, TwFuncType.easeLiner);
    if (h.Star >= 4) b.SetScale(2);
  },
});
