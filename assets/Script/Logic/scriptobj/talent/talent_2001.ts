/**
 * Hero 2001: from star 3 a blow on its own wall (panel 20011) sends the wall sliding away from the
 * hero, faster at higher stars, whole and standing again.
 */
import { FS_MathAtan2 } from "../../../utils/FsUtils";
import type { BattlePanel } from "../../BattleTypes";
import { PanelType } from "../../../global";
import { talentScript } from "./TalentScript";
import { heroOf } from "./TalentSteps";

const OWN_WALL = 20011;

interface SlidingPanel extends BattlePanel {
  InitMoveParam?(speed: number, kind: number, direction: number): void;
  SetHp?(hp: number): void;
  Revive?(): void;
}

export const talent_2001 = talentScript(2001, {
  onAttackPanel: (a) => {
    const h = heroOf(a);
    const panel = a.pAttackPanel as SlidingPanel | undefined;
    if (!h || !panel || h.Star < 3 || panel.Profession !== OWN_WALL || panel.uPanelType !== PanelType.Wall) return;
    const speed = h.Star === 6 ? 40 : h.Star >= 4 ? 30 : 25;
    const box = h.BoxRadius;
    const angle = FS_MathAtan2(panel.Position.y - (box.y + box.height / 2), panel.Position.x - (box.x + box.width / 2));
    panel.InitMoveParam?.(speed, 1, angle > -1.732 && angle < 1.732 ? 0 : 3.141592);
    panel.SetHp?.(100);
    panel.bDead = false;
    panel.Revive?.();
  },
});
