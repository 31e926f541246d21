/**
 * A monster walking to its walk point: a walker along x only, a flyer straight at it. It stands
 * once the point is within one step, asks its script at most every 100 ms and, unless it is a
 * boss, attacks its target as soon as it can, or stands when it has none.
 */
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs } from "../../global";
import { FS_ToFix } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import { MONSTER_HOOK_INTERVAL, monsterOf } from "./StateMonsterIdle";
import { State, type StateParam } from "./State";

export class StateMonsterWalk extends State {
  _targetPos = { x: 0, y: 0, z: 0 };
  _uLastUpdateTime = 0;

  constructor(ownerId: number) {
    super(StateIDs.MonsterWalk, ownerId);
  }

  /** The walk point; the monster turns towards it. */
  SetTargetPos(x: number, y: number): void {
    this._targetPos = { x, y, z: 0 };
    const m = monsterOf(this);
    if (!m) return;
    m.UpdateMoveDir(x > m.Position.x ? 1 : -1);
    m.UpdateDir();
    m.UpdateMoveSpeed();
  }

  /** Facing the court's centre first; the walk point and the hook's clock keep their values. */
  override enterState(param?: StateParam): void {
    super.enterState(param);
    const m = monsterOf(this);
    if (!m) return;
    this.SetAnimLoop(true);
    m.UpdateMoveDir(m.Position.x < 0 ? 1 : -1);
    m.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnMove_Mask);
    m.UpdateDir();
    m.UpdateMoveSpeed();
    this.CurAnim = "walk";
    this.AnimSpeed = 1;
    g_scriptObjMgr.CallMonster(m.ScriptObj, "onWalkStart", { pMonster: m });
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const w = battleWorld();
    const m = monsterOf(this);
    if (!w || !m || w.IsGameOver) return;
    const a = (m.XSpeed * dt) / T.BASE_UPDATE_INTERVAL;
    const t = this._targetPos;
    if (m.bAirType) {
      const dx = t.x - m.Position.x;
      const dy = t.y - m.Position.y;
      const len = Math.sqrt(dx * dx + dy * dy);
      if (len > 0) {
        const step = Math.abs(a);
        m.SetPosX(FS_ToFix(m.Position.x + (dx / len) * step));
        m.SetPosY(FS_ToFix(m.Position.y + (dy / len) * step));
      }
    } else m.SetPosX(m.Position.x + a);
    // a walker closes only the gap along x: its arrival is measured there, or one whose point lies
    // above or below it would walk on the spot for ever
    const dx = t.x - m.Position.x;
    const dy = m.bAirType ? t.y - m.Position.y : 0;
    if (Math.sqrt(dx * dx + dy * dy) <= Math.abs(a)) m.nextState(StateIDs.MonsterIdle);
    if (w.now >= this._uLastUpdateTime + MONSTER_HOOK_INTERVAL) {
      g_scriptObjMgr.CallMonster(m.ScriptObj, "onUpdateWalk", { pMonster: m });
      this._uLastUpdateTime = w.now;
    }
    if (m.IsBoss() || m.curretStateId !== StateIDs.MonsterWalk) return;
    if (m.GetTargetID()) {
      if (m.CheckCanAttack()) m.nextState(StateIDs.MonsterAttack, { target: w.GetGameObject(m.GetTargetID()) });
    } else m.nextState(StateIDs.MonsterIdle);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const t = this._targetPos;
    s.extData = [{ x: t.x, y: t.y, z: t.z }, this._uLastUpdateTime];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    const t = (ext[0] as { x: number; y: number; z: number } | undefined) ?? { x: 0, y: 0, z: 0 };
    this._targetPos = { x: t.x, y: t.y, z: t.z };
    this._uLastUpdateTime = (ext[1] as number) ?? 0;
  }
}
