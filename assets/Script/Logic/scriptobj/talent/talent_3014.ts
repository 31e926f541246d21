/**
 * Hero 3014: its attack button has steps, kept in the parameter of its status 33018 (0 none, 1
 * pressed, 2 past the blow, 3 released before holding, 4 holding): a short press is a plain attack,
 * a press held 280 ms from star 3 draws the bow (33014, level 2 from star 4); a plain attack on the
 * ground without the ball and without a drawn bow charges 33017 with the time held. Its air blow
 * looses arrow 5046.
 */
import { FS_MathCos, FS_MathSin } from "../../../utils/FsUtils";
import type { HookArgs } from "../../ScriptObjMgr";
import type { XPlayer } from "../../XPlayer";
import { talentScript } from "./TalentScript";
import { heroOf, selfStatus, shoot } from "./TalentSteps";

const STEP = 33018;
const DRAWN = 33014;
const CHARGED = 33017;

function stepOf(h: XPlayer): number {
  const s = h.GetSkillStatus().GetStatus(STEP);
  return s && !s.IsFinished() ? s.GetParameter() : 0;
}
function setStep(h: XPlayer, step: number): void {
  if (!h.HasStatusByID(STEP)) selfStatus(h, STEP);
  h.GetSkillStatus().GetStatus(STEP)?.SetParameter(step);
}
function plainAttack(h: XPlayer, held: number): void {
  if (!h.HasStatusByID(DRAWN) && !h.HasStatusByID(CHARGED) && !h.HasBall && !h.InAir()) h.AddStatusBySrc(CHARGED, 1, h.ID, 1, 0, [held]);
  setStep(h, 0);
}
function heldOf(a: HookArgs, h: XPlayer): number {
  return Number(a.keepDownDuration ?? h.KeepDownDuration);
}

export const talent_3014 = talentScript(3014, {
  onAttackStart: (a) => {
    const h = heroOf(a);
    if (h) setStep(h, 1);
  },
  onAfterAttack: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const step = stepOf(h);
    if (step === 3) plainAttack(h, h.KeepDownDuration);
    else if (step === 1) setStep(h, 2);
  },
  OnJumpUp: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const step = stepOf(h);
    if (step === 1) setStep(h, 3);
    else if (step === 2) plainAttack(h, h.KeepDownDuration);
  },
  onKeepDown: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 3 || heldOf(a, h) < 280) return;
    const step = stepOf(h);
    if (step !== 1 && step !== 2) return;
    setStep(h, 4);
    selfStatus(h, DRAWN, h.Star >= 4 ? 2 : 1);
  },
  onStatusDoFinish: (a) => {
    const h = heroOf({ pPlayer: a.pStatusMyPlayer });
    const s = a.pStatus as { GetID?(): number } | undefined;
    if (h && s?.GetID?.() === DRAWN) setStep(h, 0);
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const y = h.Position.y + h.BoxRadius.height / 2;
    const b = shoot(h, 5046, h.Position.x, y);
    const t = Math.PI / 32;
    b?.InitParabolaSpeed((h.Dir * 35 * FS_MathCos(t)) / 1000, (-35 * FS_MathSin(t)) / 1000);
  },
});
