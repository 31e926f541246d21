/**
 * What the ground and the air attack share: the energy they cost, the victims they look for, the
 * kick-off carriers and panels their hit boxes strike, the damage of a struck victim and how a
 * swing hands the hero on when it ends.
 */
import { Rect } from "../../../../runtime/math/index";
import Debug from "../../Debug";
import { StateIDs } from "../../global";
import type { BattlePanel } from "../BattleTypes";
import { eFormulaType, FormulaMgr, rectsOverlap } from "../FormulaMgr";
import { eMoveCmdType } from "../FrameSyncLogic";
import { BattleSide } from "../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import type { XBase } from "../XBase";
import type { XBullet } from "../XBullet";
import type { XPlayer } from "../XPlayer";
import { actorOf } from "../XStatus";

/** The skill row that prices both attacks in energy. */
export const ATTACK_COST_SKILL = 30003;
/** How long a struck kick-off carrier stops. */
const CARRIER_WAIT_MS = 600;

/** What the attacks ask of a panel beyond the world's view of it. */
interface AttackablePanel extends BattlePanel {
  CanBeAttack(): boolean;
  BeAttack(attacker: unknown): void;
}

/** Takes the attack's energy, never below 0, and shows it. */
export function payAttack(h: XPlayer): number {
  const cost = h.GetCostMP(ATTACK_COST_SKILL);
  h.Mp = Math.max(0, h.Mp - cost);
  return cost;
}

/** The heroes, then the monsters, within the radius on the enemy side, then those of the middle side. */
export function attackCandidates(h: XPlayer, radius: number): XBase[] {
  const world = battleWorld();
  if (!world) return [];
  const list = [...world.GetFighterAroundWithDist(h.ID, radius, 3 - h.Side), ...world.GetFighterAroundWithDist(h.ID, radius, BattleSide.MID)];
  const out: XBase[] = [];
  for (const o of list) {
    const a = actorOf(o);
    if (a) out.push(a);
  }
  return out;
}

/** The overlap of two boxes, or none. */
export function overlapOf(a: Rect, b: Rect): Rect | undefined {
  const x0 = Math.max(a.x, b.x);
  const y0 = Math.max(a.y, b.y);
  const x1 = Math.min(a.xMax, b.xMax);
  const y1 = Math.min(a.yMax, b.yMax);
  if (x1 <= x0 || y1 <= y0) return undefined;
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}

/** The common physical damage of a struck victim: archers deal none; it keeps the critical roll. */
export function strikeDamage(h: XPlayer, victim: XBase, rate: number): void {
  const world = battleWorld();
  const calc = FormulaMgr.Calc(h, victim, eFormulaType.CommonPhysicsDmg, rate);
  const damage = world?.IsArcher(h.Profession) ? 0 : calc.value;
  victim.BeAttack(-damage, h, calc.bCriticall, 100);
}

/**
 * The kick-off carriers the box meets, in rising id order, each losing `change` hit points with
 * this attacker and stopping for a while; a carrier still under its collision protection is
 * passed. `skip` leaves out carriers already struck; answers the carriers struck now.
 */
export function strikeCarriers(h: XPlayer, box: Rect, change: number, skip: readonly number[] = []): XBullet[] {
  const world = battleWorld();
  if (!world) return [];
  const now = world.now;
  const struck: XBullet[] = [];
  for (const b of world.GetBulletsByProfession(U.KICKBALL_BULLET) as unknown as XBullet[]) {
    if (b.bActiveCollide > 0 && now < b.bActiveCollide) continue;
    if (skip.includes(b.uID) || !rectsOverlap(b.BoxRadius, box)) continue;
    b.ModifyHP(change, h);
    Debug.log("calomy is attacked");
    b.SetDelayMove(CARRIER_WAIT_MS);
    struck.push(b);
  }
  return struck;
}

/** The attackable panels of another side that the box meets and that were not struck yet: each is attacked once. */
export function strikePanels(h: XPlayer, box: Rect, struck: number[]): boolean {
  const world = battleWorld();
  if (!world) return false;
  let any = false;
  for (const p of world.GetMapPanel() as AttackablePanel[]) {
    if (typeof p.CanBeAttack !== "function" || !p.CanBeAttack() || p.Side === h.Side || struck.includes(p.ID)) continue;
    if (!rectsOverlap(p.Rect, box)) continue;
    p.BeAttack(h);
    struck.push(p.ID);
    any = true;
    g_scriptObjMgr.CallTalent(h.Profession, "onAttackPanel", { pPlayer: h, pAttackPanel: p });
  }
  return any;
}

/** The end of an attack: the fall in the air, walking on with a held direction, else standing. */
export function leaveAttack(h: XPlayer, param: Record<string, unknown>): void {
  if (h.InAir()) {
    if (h.nextState(StateIDs.Down, param)) return;
  } else if (h.LastMoveCmd !== eMoveCmdType.Invalid && h.nextState(StateIDs.Walk, param)) return;
  h.nextState(StateIDs.Idle, { player: h });
}
