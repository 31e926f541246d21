/**
 * A battle-map court for the scene items, walls, towers, item shots and equipment sets: the bullet,
 * status, talent, wall and equipment scripts of the start-up, blue heroes from x −5 leftwards and
 * red heroes from x 5 rightwards on the floor, with the helpers their tests share. The modes that
 * place these objects are not built yet, so the tests place them as the modes will.
 */
import { storeTables, type BattleHost } from "../../../assets/Script/BattleHost";
import { MAPID, StageType } from "../../../assets/Script/global";
import { GameObjectUtil as U } from "../../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../../assets/Script/Logic/ScriptObjMgr";
import "../../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import "../../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import "../../../assets/Script/Logic/scriptobj/wall/WallObjList";
import "../../../assets/Script/Logic/scriptobj/equip/EquipObjList";
import type { XBase } from "../../../assets/Script/Logic/XBase";
import type { XBullet } from "../../../assets/Script/Logic/XBullet";
import type { XPanel } from "../../../assets/Script/Logic/XPanel";
import type { XPlayer } from "../../../assets/Script/Logic/XPlayer";
import { loadTables, steps, world } from "./actors";
import { startCourt } from "./court";
import type { TestHostHandle } from "./host";

export interface SceneCourt {
  handle: TestHostHandle;
  blues: XPlayer[];
  reds: XPlayer[];
}

/** Blue heroes at x −5, −7, … and red ones at 5, 7, …; the battlefield by default, where hit points change. */
export function sceneCourt(o: { blues?: number[]; reds?: number[]; map?: number; over?: Partial<BattleHost> } = {}): SceneCourt {
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterTalentObj();
  g_scriptObjMgr.RegisterWallObj();
  g_scriptObjMgr.RegisterEquipObj();
  const blues = o.blues ?? [1005];
  const reds = o.reds ?? [1005];
  const map = o.map ?? MAPID.battlefield;
  const handle = startCourt({
    map,
    ...(map === MAPID.duplicate ? { stage: StageType.Duplicate } : {}),
    // the real table store: monsters, relics and random buffs by their rows
    over: { tables: () => storeTables, ...(map === MAPID.battlefield ? { GetRoomUserCnt: () => 6 } : {}), ...o.over },
    specs: [
      ...blues.map((heroId, i) => ({ heroId, side: 1, x: -5 - 2 * i, seat: i, serverId: i + 1, skillLevel: 1 })),
      ...reds.map((heroId, i) => ({ heroId, side: 2, x: 5 + 2 * i, seat: blues.length + i, serverId: blues.length + i + 1, skillLevel: 1 })),
    ],
  });
  loadTables("monster", "monsterlvl", "randombuff");
  const all = world().GetMapPlayer() as unknown as XPlayer[];
  return { handle, blues: all.filter((p) => p.Side === 1), reds: all.filter((p) => p.Side === 2) };
}

export const FLOOR = () => U.INIT_POS_Y;

/** A scene item placed as the modes place them: without a source. */
export function place(id: number, x: number, y = FLOOR(), level = 1): XBullet {
  const b = world().CreateBullet(0, id, x, y, 0, 0, 0, level) as unknown as XBullet | undefined;
  if (!b) throw new Error(`no bullet row ${id} level ${level}`);
  return b;
}

/** A bullet hook called as the bullet would call it. */
export function hook(b: XBullet, name: string, args: HookArgs = {}): unknown {
  return g_scriptObjMgr.CallBullet(b.cfg!.ScriptObj, name, { pBullet: b, ...args });
}
export const collide = (b: XBullet, target: unknown) => hook(b, "onCollide", { pCollideTarget: target });

/** The live bullets of one id, in object-id order. */
export function live(id: number): XBullet[] {
  return (world().GetBulletsByProfession(id) as unknown as XBullet[]).filter((b) => !b.bDead);
}

/** Steps of 33 ms until the test holds, at most `max` steps; answers the steps taken. */
export function stepUntil(done: () => boolean, max = 300): number {
  for (let i = 0; i < max; i++) {
    if (done()) return i;
    steps(1);
  }
  throw new Error("the court never got there");
}

/** The hero counts as dead: it holds the death status for good. */
export function kill(h: XBase): void {
  h.AddStatusBySrc(44444, 2, h.ID);
}

/** A hero hurt by `hp` hit points below its maximum. */
export function hurt(h: XBase, hp: number): void {
  h.ModifyHp(-hp);
}

/** A map table under the duplicate's id that records what its hooks were told. */
export function recordingDuplicate(): { calls: [string, HookArgs][] } {
  const calls: [string, HookArgs][] = [];
  g_scriptObjMgr.RegisterObj(eObjType.Map, {
    nid: MAPID.duplicate,
    ntype: eObjType.Map,
    onDoorBulletDead: (a: HookArgs) => void calls.push(["onDoorBulletDead", a]),
  });
  return { calls };
}

/** A wall of the court's, its hit points set as a mode sets them. */
export function wall(id: number, x: number, y: number, w = 3, h = 3, hp = 0): XPanel {
  const p = world().CreateWall(id, x, y, w, h) as unknown as XPanel;
  if (hp > 0) p.InitHp(hp);
  return p;
}
