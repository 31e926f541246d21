/**
 * The hover's time: at its end the hover stops, the skill's cooldown attribute takes its level
 * row's value again and the cooldown runs in full (in a peak match on hero 3004's slot). A cut
 * does the same and leaves the hero the "steal_air" air attack.
 */
import { battleHost, type AirAttackCfg } from "../../../BattleHost";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XPlayer } from "../../XPlayer";
import { statusScript } from "./StatusScript";
import { hero } from "./StatusSteps";

const HOVER_HERO = 3004;
const STEAL_AIR = { FrameCfg: [66, 99, 429], BoxCfg: [2.5, 2.5, 0, 0], AirPoiseDamagePara: 2 } as unknown as AirAttackCfg;

/** Hero 3004's cooldown slot: its place in the peak line-up, else the current hero's. */
function slot(owner: XPlayer): number | undefined {
  const host = battleHost();
  if (!host.isPeakMatch()) return undefined;
  const text = (owner as unknown as { _peakHeroAry: string })._peakHeroAry;
  const i = host.peakHeroAry(text).findIndex((e) => e.heroID === HOVER_HERO);
  return i < 0 ? undefined : i;
}

function resetCooldownAttribute(owner: XPlayer): void {
  const cd = owner.SkillLevelCfg?.CDTime;
  if (cd !== undefined) owner.SetFighterAttribute(CharAttr.SkillCDTime, cd, eAttele.Base);
}

export const statusobj_10072 = statusScript(72, {
  DoFinish: (a) => {
    const owner = hero(a.pStatusMyPlayer);
    if (!owner) return;
    owner.RemoveStatusByID(10070);
    resetCooldownAttribute(owner);
    owner.SetSkillCDTime(owner.GetSkillMaxCDTime(), slot(owner));
    owner.ClearChangeAirAttack();
  },
  DoCut: (a) => {
    const owner = hero(a.pStatusMyPlayer);
    if (!owner) return;
    owner.RemoveStatusByID(10070);
    owner.RemoveStatusByID(10072);
    resetCooldownAttribute(owner);
    const i = slot(owner);
    owner.SetSkillCDTime(owner.GetSkillCDTime(i), i);
    owner.ChangeAirAttack(STEAL_AIR, "steal_air");
  },
});
