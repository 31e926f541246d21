/**
 * The plank or the wall by the stick: pointing up or down a plank 6 by 1.7, five above or below the
 * caster; pointing left or right a wall 1.7 by 6 of 100 HP, three to that side. A red hero's view
 * is mirrored, so its sideways choice turns round; a stick at rest (angle exactly 0) builds the wall
 * in front of the caster's facing. The piece stands 3 s, 5 s from star 5, and never below the court.
 */
import Debug from "../../../Debug";
import { FS_Greater, FS_GreaterE, FS_Less, FS_LessE } from "../../../utils/FsUtils";
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import type { XPanel } from "../../XPanel";
import { skillScript } from "./SkillScript";
import { casterOf, heightOf, limits } from "./SkillSteps";

const PANEL = 20011;
const PLANK = { width: 6, height: 1.7 };
const WALL = { width: 1.7, height: 6 };

interface Choice {
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/**
 * The four choices of a stick angle in radians. An angle of exactly -0.7853 (down and right) lies in
 * none of the ranges; it takes the right choice, the one it borders from above.
 */
export function choiceOf(p: number): Choice {
  if (FS_Greater(p, 0.7853) && FS_LessE(p, 2.3561)) return { dx: 0, dy: 5, ...PLANK };
  if ((FS_Greater(p, 2.3561) && FS_LessE(p, 3.1415)) || (FS_GreaterE(p, -3.1415) && FS_Less(p, -2.3561))) return { dx: -3, dy: 0, ...WALL };
  if (FS_GreaterE(p, -2.3561) && FS_Less(p, -0.7853)) return { dx: 0, dy: -5, ...PLANK };
  return { dx: 3, dy: 0, ...WALL };
}

export const skillobj_50036 = skillScript(36, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    const world = battleWorld();
    if (!h || !world) return;
    const life = h.Star >= 5 ? 5000 : 3000;
    const p = h.GetJoyStickAngle(true);
    let c = choiceOf(p);
    if (h.Side === BattleSide.RED) c = { ...c, dx: -c.dx };
    if (p === 0) c = { dx: h.Dir > 0 ? 3 : -3, dy: 0, ...WALL };
    const { x, y } = h.Position;
    const cx = x + c.dx;
    const cy = Math.max(limits().bottom + 0.5 * c.height, y + 0.5 * heightOf(h) + c.dy);
    const plank = c.width > c.height;
    const piece = (plank ? world.CreatePanel(PANEL, cx, cy, c.width, c.height, h.SkinId) : world.CreateWall(PANEL, cx, cy, c.width, c.height, h.SkinId)) as unknown as XPanel;
    piece.SetLifeTime(life);
    if (!plank) {
      piece.SetBeAttack(true);
      piece.SetHp(100);
    }
    Debug.log("skillobj_50036:", plank ? "plank" : "wall", cx, cy, "at stick angle", p);
  },
});
