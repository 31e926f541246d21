/**
 * The steps that the hero skill statuses share: the owner, source and record of a hook's map with
 * their presence checks, the status damage, taking the ball, the knock-up, the display events and
 * the searches for the actors of the other side that touch the owner.
 */
import { EventMgr } from "../../../EventMgr";
import { DmgObjType, StateIDs } from "../../../global";
import { FS_Less } from "../../../utils/FsUtils";
import { rectsOverlap, FormulaMgr, eFormulaType } from "../../FormulaMgr";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XBase } from "../../XBase";
import type { XPlayer } from "../../XPlayer";
import { actorOf, type GAME_STATUS } from "../../XStatus";
import type { StatusHookArgs } from "./StatusScript";

/** Owner, source and record of a hook, each when present. */
export interface Present {
  owner?: XBase;
  src?: XBase;
  rec?: GAME_STATUS;
}

export function parts(a: StatusHookArgs): Present {
  return { owner: a.pStatusMyPlayer, src: actorOf(a.pStatusSrcPlayer), rec: a.pStatus };
}

/** The presence check: owner, source and record all there. */
export function present(a: StatusHookArgs): Required<Present> | undefined {
  const p = parts(a);
  return p.owner && p.src && p.rec ? (p as Required<Present>) : undefined;
}

/** An actor seen as a hero, when it is one. */
export function hero(o: XBase | undefined): XPlayer | undefined {
  return o?.IsPlayer() ? (o as unknown as XPlayer) : undefined;
}

/** The status damage p: the skill formula from the source, applied as a buff hit under the script's id. */
export function damage(src: XBase, target: XBase, p: number, nid: number, lifeSteal = 0): void {
  const value = FormulaMgr.Calc(src, target, eFormulaType.SkillDmg, p).value;
  target.BeAttack(-value, src, false, lifeSteal, DmgObjType.buff, nid);
}

/** Ball drop: a holder loses the ball towards its nearest enemy's side. */
export function ballDrop(actor: XBase): void {
  if (!actor.HasBall) return;
  const enemy = actor.Other;
  battleWorld()?.DropBallBySkill(enemy && FS_Less(enemy.Position.x, actor.Position.x) ? -0.2 : 0.2);
}

/** Ball up: a holder's ball pops straight up. */
export function ballUp(actor: XBase): void {
  if (actor.HasBall) battleWorld()?.DropBallBySkill(0, U.INIT_BALL_YSPEED);
}

/** A holder touched by `by` loses the ball away from it: -0.2 when `by` stands left of it. */
export function ballAwayFrom(actor: XBase, by: XBase): void {
  if (actor.HasBall) battleWorld()?.DropBallBySkill(FS_Less(by.Position.x, actor.Position.x) ? -0.2 : 0.2);
}

/** The knock-up of the charges; bosses are left out. */
export function knockUp(actor: XBase): void {
  if (actor.IsBoss()) return;
  actor.nextState(StateIDs.Assault, { speed: { x: 0, y: 20 }, aspeed: { x: 0, y: -60 }, anim: "dead_over", duration: 1500 });
}

/** The actors' hit boxes meet. */
export function touching(a: XBase, b: XBase): boolean {
  return rectsOverlap(a.BoxRadius, b.BoxRadius);
}

/** The heroes, then the monsters, of the other side within 30 of the owner. */
export function enemiesInReach(owner: XBase): XBase[] {
  const list = battleWorld()?.GetFighterAroundWithDist(owner.ID, 30, 3 - owner.Side) ?? [];
  return list.map(actorOf).filter((x): x is XBase => !!x);
}

/** The heroes, then the monsters, of the other side at any distance. */
export function otherSide(owner: XBase): XBase[] {
  const list = battleWorld()?.GetOtherSideEnemy(owner.Side) ?? [];
  return list.map(actorOf).filter((x): x is XBase => !!x);
}

export function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}
