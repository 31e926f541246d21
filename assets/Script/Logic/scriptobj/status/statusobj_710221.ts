/**
 * The chain lightning: its start strikes the carrier with the source's skill damage at 150 %, grown
 * by the source's sets 25, 32, 33 and 34 (a buff hit, never critical); its end (its life is the
 * hop's delay) leaps to the nearest red actor within 30 (50 from set 25's level 2) that the chain
 * has not struck, handing on the chain's ids, until the chain holds its limit: 12 while the source
 * carries buff 2008, else 3 … 7 by the overlap of its buff 1022, else 3. A hop that finds nobody
 * ends the chain.
 */
import { DmgObjType } from "../../../global";
import { Vec3 } from "../../../../../runtime/math/index";
import { battleViews } from "../../BattleViewDoor";
import { eFormulaType, FormulaMgr } from "../../FormulaMgr";
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import type { XBase } from "../../XBase";
import { actorOf } from "../../XStatus";
import { overlapOf, setLevel } from "../bullet/BuffSteps";
import { CHAIN_FACTOR, factorAt } from "../bullet/SetFactors";
import { CHAIN } from "./ChainStart";
import { statusScript } from "./StatusScript";

const STORM = 72008;
const LINKS = 71022;
const BY_OVERLAP = [3, 4, 5, 6, 7];

export function chainLimit(src: XBase): number {
  if (src.HasStatusByID(STORM)) return 12;
  const o = overlapOf(src, LINKS);
  return o > 0 ? BY_OVERLAP[Math.min(o, BY_OVERLAP.length) - 1] : 3;
}

function damage(src: XBase, target: XBase): number {
  const base = FormulaMgr.Calc(src, target, eFormulaType.SkillDmg, 150).value;
  const b = (set: number) => (setLevel(src, set) >= 1 ? 1.2 : 1);
  return base * factorAt(CHAIN_FACTOR, setLevel(src, 25)) * b(32) * b(33) * b(34);
}

export const statusobj_710221 = statusScript(710221, {
  DoStart: (a) => {
    const c = a.pStatusMyPlayer;
    const src = actorOf(a.pStatusSrcPlayer);
    if (!c || !src) return;
    c.BeAttack(-damage(src, c), src, false, 0, DmgObjType.buff, CHAIN);
  },
  DoFinish: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    const src = actorOf(a.pStatusSrcPlayer);
    const world = battleWorld();
    if (!c || !s || !src || !world) return;
    const chain = s.GetStatusParams().map(Number);
    if (chain.length === 0) chain.push(c.ID);
    const limit = chainLimit(src);
    if (chain.length >= limit) return;
    const radius = setLevel(src, 25) >= 2 ? 50 : 30;
    const next = world
      .GetFighterAroundPosWithDist(c.Position, radius)
      .map(actorOf)
      .filter((o): o is XBase => !!o && o.Side === BattleSide.RED)
      .map((o) => ({ o, d: Vec3.distance(o.Position, c.Position) }))
      .sort((p, q) => p.d - q.d)
      .map(({ o }) => o)
      .find((o) => !chain.includes(o.ID) && o.ID !== chain[0] && !o.CheckIsDead());
    if (!next) return;
    chain.push(next.ID);
    next.AddStatusBySrc(CHAIN, 1, src.ID);
    // a chain outgrows the five parameters an add carries: the new link's list is written whole
    const params = next.GetSkillStatus().GetStatus(CHAIN)?.GetStatusParams();
    if (params) params.splice(0, params.length, ...chain);
    battleViews.calls.monsterLinkEffect(c.ID, limit === 12 ? "tx_skill_lightning_link_2" : "tx_skill_lightning_link", 200, setLevel(src, 25) >= 3 ? 1.5 : 1, next.ID);
  },
});
