/**
 * A court for the arrow, claw, ice, orb, shield and rock bullets and the random buffs' statuses:
 * the bullet, status and talent scripts of the start-up, a blue hero at x −5 and red heroes from
 * x 5 on, on a ball court or a battle map (where hit points change and sets are worn), with the
 * helpers their tests share.
 */
import type { BattleHost, EquipRecordLike } from "../../../assets/Script/BattleHost";
import { MAPID } from "../../../assets/Script/global";
import { GameObjectUtil as U } from "../../../assets/Script/Logic/GameObjectUtil";
import { g_scriptObjMgr } from "../../../assets/Script/Logic/ScriptObjMgr";
import "../../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import "../../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import type { XBase } from "../../../assets/Script/Logic/XBase";
import type { XBullet } from "../../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../../assets/Script/Logic/XPlayer";
import { buffSetPiece } from "../../../tools/tables/buffRows";
import { loadTables, world } from "./actors";
import { startCourt } from "./court";
import type { TestHostHandle } from "./host";

export interface BuffCourt {
  handle: TestHostHandle;
  blue: XPlayer;
  reds: XPlayer[];
}

/** The blue hero against red heroes at x 5, 7, …; on the battlefield hit points change and sets are worn. */
export function buffCourt(o: { blue?: number; reds?: number[]; map?: number; over?: Partial<BattleHost> } = {}): BuffCourt {
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterTalentObj();
  const reds = o.reds ?? [1005];
  const map = o.map ?? MAPID.match1v1;
  const handle = startCourt({
    map,
    // the world takes the six-seat battlefield for a room of six
    over: { ...(map === MAPID.battlefield ? { GetRoomUserCnt: () => 6 } : {}), ...o.over },
    specs: [{ heroId: o.blue ?? 1005, skillLevel: 1 }, ...reds.map((heroId, i) => ({ heroId, side: 2, x: 5 + 2 * i, seat: i + 1, serverId: i + 2 }))],
  });
  // the monsters' rows and levels for the summons and the monsters the bullets meet
  loadTables("monster", "monsterlvl");
  const [blue, ...others] = world().GetMapPlayer() as unknown as XPlayer[];
  return { handle, blue, reds: others };
}

/** A bullet of the source's from (x, y) to (tx, ty). */
export function shoot(src: XBase, id: number, x: number, y: number, tx = 0, ty = 0, level = 1): XBullet {
  return world().CreateBullet(src.ID, id, x, y, tx, ty, 0, level) as unknown as XBullet;
}

/** A bullet hook called as the bullet would call it. */
export function hook(b: XBullet, name: string, args: Record<string, unknown> = {}): unknown {
  return g_scriptObjMgr.CallBullet(b.cfg!.ScriptObj, name, { pBullet: b, ...args });
}

export const collide = (b: XBullet, target: unknown) => hook(b, "onCollide", { pCollideTarget: target });
export const succeed = (b: XBullet, target: unknown, v: number) => (hook(b, "onAttackSuccess", { pBeAttacker: target, uSubValue: v }) as number[])[0];

/** The live bullets of one id, in object-id order. */
export function bulletsOf(id: number): XBullet[] {
  return (world().GetBulletsByProfession(id) as unknown as XBullet[]).filter((b) => !b.bDead);
}

/** The hero wears the first `level` pieces of a buff set, which puts the set at that level. */
export function wear(h: XPlayer, ...sets: [number, number][]): void {
  const pieces: EquipRecordLike[] = sets.flatMap(([set, level]) =>
    Array.from({ length: level }, (_, k) => ({ EquipID: buffSetPiece(set, k + 1), Level: 1, ExtraData: [] })),
  );
  h.InitEquip(pieces);
}

/** The level of a running status of the actor, or 0. */
export function levelOf(actor: XBase, id: number): number {
  const s = actor.GetSkillStatus().GetStatus(id);
  return s && !s.IsFinished() ? s.GetLevel() : 0;
}

export const FLOOR = () => U.INIT_POS_Y;
