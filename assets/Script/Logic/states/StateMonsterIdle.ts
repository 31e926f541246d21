/**
 * A monster standing: it stops, falls first when it hangs in the air, plays its idle (or the one
 * its row's monster overrides) and asks its script what to do at most every 100 ms of world time,
 * never after the game is over.
 */
import { StateIDs } from "../../global";
import type { Snap } from "../BattleTypes";
import { battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import type { XMonster } from "../XMonster";
import { State, type StateParam } from "./State";

/** Least time between two calls of a state's script hook. */
export const MONSTER_HOOK_INTERVAL = 100;

/** The monster that owns a monster state. */
export function monsterOf(s: State): XMonster | undefined {
  return s.monster as XMonster | undefined;
}

export class StateMonsterIdle extends State {
  _uLastUpdateTime = 0;

  constructor(ownerId: number) {
    super(StateIDs.MonsterIdle, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const m = monsterOf(this);
    if (!m) return;
    m.XSpeed = 0;
    this._uLastUpdateTime = battleWorld()?.now ?? 0;
    if (m.InAir()) {
      m.nextState(StateIDs.Down, param);
      return;
    }
    this.SetAnimLoop(true);
    this.playAnim();
  }

  playAnim(): void {
    const m = monsterOf(this);
    this.CurAnim = m?.ChangeIdleAnim || "idle";
    this.CharmAnim = "play";
    this._charmAnimLoop = true;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const w = battleWorld();
    const m = monsterOf(this);
    if (!w || !m || w.IsGameOver) return;
    if (w.now >= this._uLastUpdateTime + MONSTER_HOOK_INTERVAL) {
      g_scriptObjMgr.CallMonster(m.ScriptObj, "onUpdateIdle", { pMonster: m });
      this._uLastUpdateTime = w.now;
    }
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._uLastUpdateTime];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._uLastUpdateTime = (ext[0] as number) ?? 0;
  }
}
