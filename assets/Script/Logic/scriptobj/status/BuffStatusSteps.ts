/**
 * What the random buffs' statuses share: the carrier as a hero, its own bullets and summoned
 * monsters of one id, a summon with its hit points and attack, the ring of circling orbs and the
 * wave shots of the heavy attacks.
 */
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import { XBulletData } from "../../XBulletData";
import type { XPlayer } from "../../XPlayer";
import { actorOf } from "../../XStatus";
import { setLevel } from "../bullet/BuffSteps";
import { spawn } from "../bullet/BulletSteps";
import { bulletsOf } from "./SkillChains";
import type { StatusHookArgs } from "./StatusScript";

/** The carrier of the status, when it is a hero. */
export function carrierHero(a: StatusHookArgs): XPlayer | undefined {
  const c = a.pStatusMyPlayer;
  return c?.IsPlayer() ? (c as unknown as XPlayer) : undefined;
}

/** The carrier's live bullets of one id, in object-id order. */
export function ownBullets(carrier: XBase, id: number): XBullet[] {
  return bulletsOf(carrier.ID, id);
}

export function killBullets(carrier: XBase, id: number): void {
  for (const b of ownBullets(carrier, id)) b.Dead();
}

/** The carrier's living summoned monsters of one id. */
export function ownMonsters(carrier: XBase, monsterId: number): XBase[] {
  const list = battleWorld()?.GetMapMonster() ?? [];
  return list
    .map(actorOf)
    .filter((m): m is XBase => !!m && m.Profession === monsterId && m.MasterId === carrier.ID && !m.CheckIsDead());
}

/** The parts of a monster a summon sets beyond what every actor has. */
interface Summoned {
  SetIsBoss?(flag: boolean): void;
  SetMaxHp?(hp: number): void;
}

/**
 * A monster of the carrier's side, owned by it and no boss, with the given maximum hit points and
 * base attack. A monster id without a row makes nothing (the world logs it).
 */
export function summon(carrier: XBase, monsterId: number, level: number, x: number, y: number, hpMax: number, attack: number): XBase | undefined {
  const m = actorOf(battleWorld()?.CreateGameMonster(monsterId, carrier.Side, level, x, y, carrier.ID));
  if (!m) return undefined;
  const s = m as XBase & Summoned;
  s.SetIsBoss?.(false);
  if (s.SetMaxHp) s.SetMaxHp(hpMax);
  else {
    m.SetFighterAttribute(CharAttr.HPMax, hpMax, eAttele.Base);
    m.Hp = hpMax;
  }
  m.SetFighterAttribute(CharAttr.PhysicsAttack, attack, eAttele.Base);
  return m;
}

export function hpMaxOf(actor: XBase): number {
  return actor.GetFighterAttribute(CharAttr.HPMax);
}

export function attackOf(actor: XBase): number {
  return actor.GetFighterAttribute(CharAttr.PhysicsAttack);
}

/** The angular speed of the orbs' circling path, in radians a millisecond. */
const ORB_TURN = 0.1 / 66;

/**
 * A ring of n orbs at radius r round the carrier, bullet k (1 … n) at the angle 2πk/n, circling
 * it; scale 1.2 from set 27's level 2.
 */
export function orbRing(carrier: XBase, id: number, n: number, r: number, level: number, immunity: number): void {
  const scale = setLevel(carrier, 27) >= 2 ? 1.2 : 1;
  const { x, y } = carrier.Position;
  for (let k = 1; k <= n; k++) {
    const angle = (2 * Math.PI * k) / n;
    const b = spawn(carrier.ID, id, x + Math.sin(angle) * r, y + Math.cos(angle) * r, 0, 0, level);
    if (!b) continue;
    b.InitFollowCircleParam(ORB_TURN, r);
    b.SetCircleBeginAngle(angle);
    b.SetTargetID(carrier.ID);
    b.SetPathType(XBulletData.PathType_FollowCircle);
    b.SetCollideExpiredTime(immunity);
    b.SetScale(scale);
  }
}

export type WaveDirection = "Mid" | "Up" | "Down";

/**
 * The wave shots 8010 of length l, scale s, count n and start offset o in one direction: from the
 * carrier's middle height to the end point; each flies its distance at 0.04 a millisecond, the
 * second 300 ms and the third 500 ms longer (the third easing in).
 */
export function waveShots(h: XPlayer, l: number, s: number, dir: WaveDirection, n: number, o: number): void {
  const x = h.Position.x;
  const start = { x: x + o, y: h.Position.y + h.BoxRadius.height / 2 };
  const g = h.Dir > 0 ? Math.PI / 4 : (3 * Math.PI) / 4;
  const rise = l * h.Dir * Math.cos(g);
  const end =
    dir === "Mid" ? { x: x + l * h.Dir, y: start.y } : { x: x + l * h.Dir * Math.sin(g), y: dir === "Up" ? start.y + rise : start.y - rise };
  const angle = dir === "Mid" ? 0 : dir === "Up" ? 45 : -45;
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const fly = Math.sqrt(dx * dx + dy * dy) / 0.04;
  const timing: [number, TwFuncType][] = [[0, TwFuncType.easeLiner], [300, TwFuncType.easeLiner], [500, TwFuncType.easeInSine]];
  for (let i = 0; i < n && i < timing.length; i++) {
    const b = spawn(h.ID, 8010, start.x, start.y, end.x, end.y, 1);
    if (!b) continue;
    b.SetAngle(angle);
    b.SetBezierPath(start, end);
    b.SetFlyTime(fly + timing[i][0], timing[i][1]);
    b.SetScale(s);
  }
}

/** The floor line a laid path keeps to. */
export function floorHeight(): number {
  return U.INIT_POS_Y;
}
