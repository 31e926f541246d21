/**
 * A monster's plain attack in three timed steps: the wind-up, the strike and the recovery, each the
 * row's length scaled down when the monster attacks faster than the row's whole attack lasts. At
 * the end of the wind-up its script hears of it; during the strike step the hit lands once: a
 * ranged monster shoots the row's bullet at its target, a melee one strikes every enemy in the box
 * in front of it, a tower takes a tower hit. Then the monster stands.
 */
import { Rect } from "../../../../runtime/math/index";
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import { AttackType, GameObjType, StateIDs } from "../../global";
import type { BattleObject, Snap } from "../BattleTypes";
import { FormulaMgr, eFormulaType } from "../FormulaMgr";
import { battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import { CharAttr } from "../XAttribute";
import type { XBase } from "../XBase";
import type { XMonster } from "../XMonster";
import { actorOf } from "../XStatus";
import { monsterOf } from "./StateMonsterIdle";
import { State, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

/** The collision test of the strike box: axis-aligned rectangles. */
const COLLIDE_AABB = 1;
const STRIKE_SOUND = "common/sfx_body_stolen";

export class StateMonsterAttack extends State {
  static readonly ST_MONSTER_PREATTACK = 0;
  static readonly ST_MONSTER_ATTACK = 1;
  static readonly ST_MONSTER_AFTERATTACK = 2;

  _targetID = 0;
  _step = StateMonsterAttack.ST_MONSTER_PREATTACK;
  private _tween = new TwAction();
  _bSuccess = false;
  _targetPos = { x: 0, y: 0, z: 0 };
  /** The three step lengths of the latest entry; not in the snapshot. */
  private _preAttack = 0;
  private _attack = 0;
  private _afterAttack = 0;

  constructor(ownerId: number) {
    super(StateIDs.MonsterAttack, ownerId);
  }

  get step(): number {
    return this._step;
  }

  /** The row's timings, scaled by min(1, final attack duration / the row's attack duration). */
  private computeDurations(m: XMonster): void {
    const cfg = m.cfg;
    const f = m.GetFinalAttackDuration();
    const k = Math.min(1, f / cfg.AttackDuration);
    this._preAttack = Math.floor(cfg.PreFireTime * k);
    this._attack = Math.floor(cfg.FireTime * k);
    this._afterAttack = Math.floor((cfg.AttackDuration - cfg.PreFireTime - cfg.FireTime) * k);
    this.AnimSpeed = k;
  }

  private timer(ms: number): void {
    this._tween = new TwAction();
    this._tween.to(0, 0, ms, TwFuncType.easeOutCubic);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const m = monsterOf(this);
    if (!m) return;
    const given = actorOf(param?.target) ?? (param?.target as BattleObject | undefined);
    this._targetID = given?.ID ?? m.GetTargetID();
    this.AnimNoMix = true;
    this.SetAnimLoop(false);
    this.CurAnim = "attack";
    this.computeDurations(m);
    this._step = StateMonsterAttack.ST_MONSTER_PREATTACK;
    this.timer(this._preAttack);
    this._bSuccess = false;
    const target = battleWorld()?.GetGameObject(this._targetID);
    if (target) {
      m.UpdateMoveDir(target.Position.x > m.Position.x ? 1 : -1);
      m.UpdateDir();
      this._targetPos = { x: target.Position.x, y: target.Position.y, z: 0 };
    }
    m.onAttackStart();
    EventMgr.getInstance().DispatchEvent("DoSkillAction", m.ID);
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const m = monsterOf(this);
    if (!m) return;
    this._tween.Update(dt);
    switch (this._step) {
      case StateMonsterAttack.ST_MONSTER_PREATTACK:
        if (!this._tween.isDone) return;
        this._step = StateMonsterAttack.ST_MONSTER_ATTACK;
        this.timer(this._attack);
        g_scriptObjMgr.CallMonster(m.ScriptObj, "onAttack", { pMonster: m, targetPos: { x: this._targetPos.x, y: this._targetPos.y } });
        return;
      case StateMonsterAttack.ST_MONSTER_ATTACK:
        if (!this._bSuccess) this.strike(m);
        if (!this._tween.isDone) return;
        this._step = StateMonsterAttack.ST_MONSTER_AFTERATTACK;
        this.timer(this._afterAttack);
        return;
      default:
        if (this._tween.isDone) m.nextState(StateIDs.MonsterIdle);
    }
  }

  /** The one hit of the attack, on the first strike step its target is there to take it. */
  private strike(m: XMonster): void {
    const w = battleWorld();
    const obj = w?.GetGameObject(this._targetID);
    if (!w || !obj || obj.CheckIsDead()) return;
    const kind = w.GetGameObjType(this._targetID);
    if (kind === GameObjType.Panel) {
      if (!FormulaMgr.CheckTargetInAttackRange(obj, m, m.AttackRange)) return;
      (obj as { BeAttack?(attacker: unknown): void }).BeAttack?.(m);
      this._bSuccess = true;
      return;
    }
    const target = actorOf(obj);
    if (!target || (kind !== GameObjType.Player && kind !== GameObjType.Monster)) return;
    if (!FormulaMgr.CheckTargetInAttackRange(target, m, m.AttackRange)) return;
    if (target.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreAttack)) return;
    if (kind === GameObjType.Player && target.curretStateId === StateIDs.Rush) return;
    if (m.AttackType === AttackType.Far) this.shoot(m, target);
    else this.hitBox(m);
  }

  private shoot(m: XMonster, target: XBase): void {
    const bulletId = m.cfg.AttackBullet;
    if (bulletId > 0) {
      const box = m.BoxRadius;
      const b = battleWorld()?.CreateBullet(m.ID, bulletId, m.Position.x + (box.width / 2) * m.MoveDir, m.Position.y + box.height / 2, target.Position.x, target.Position.y + target.BoxRadius.height / 2);
      (b as unknown as { SetTargetID?(id: number): void } | undefined)?.SetTargetID?.(m.GetTargetID());
    }
    this._bSuccess = true;
  }

  /** Every enemy in the box: the common physical hit, then the loss of resilience its talent may change. */
  private hitBox(m: XMonster): void {
    const w = battleWorld();
    if (!w) return;
    const ids: number[] = [];
    FormulaMgr.CollectTarget(ids, { type: COLLIDE_AABB, targetSideMask: 1 << (3 - m.Side), params: this.BoxRect });
    for (const id of ids) {
      const t = actorOf(w.GetGameObject(id));
      if (!t) continue;
      const damage = FormulaMgr.Calc(m, t, eFormulaType.CommonPhysicsDmg).value;
      w.GameObjectBeAttack(id, -damage, m);
      let change = -m.GetFighterAttribute(CharAttr.AttackResilience);
      if (t.IsPlayer()) {
        const r = g_scriptObjMgr.CallTalent(t.Profession, "onBeAttack", { pPlayer: t, uModifyResilience: change, pAttacker: m, pBeforeRes: t.GetResilience() });
        if (Array.isArray(r) && r.length >= 2 && r[0] !== -2 && typeof r[1] === "number") change = r[1];
      }
      t.ModifyResilience(change, m);
    }
    this._bSuccess = true;
    EventMgr.getInstance().DispatchEvent("OnPlaySFX", STRIKE_SOUND, this._targetID, true, true);
  }

  /** The strike box: half the body and the attack range deep in front of the monster, its height high. */
  get BoxRect(): Rect {
    const m = monsterOf(this);
    if (!m) return new Rect(0, 0, 0, 0);
    const box = m.BoxRadius;
    const width = box.width / 2 + m.AttackRange;
    const x = m.Dir === 1 ? m.Position.x : m.Position.x - width;
    return new Rect(x, m.Position.y, width, box.height);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const t = this._targetPos;
    s.extData = [this._targetID, this._step, this._tween.TakeSnapShot(), this._bSuccess, { x: t.x, y: t.y, z: t.z }];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._targetID = (ext[0] as number) ?? 0;
    this._step = (ext[1] as number) ?? 0;
    const tw = ext[2] as TwActionSnapShot | undefined;
    this._tween = new TwAction();
    if (tw) this._tween.ApplySnapShot(tw);
    this._bSuccess = (ext[3] as boolean) ?? false;
    const t = (ext[4] as { x: number; y: number; z: number } | undefined) ?? { x: 0, y: 0, z: 0 };
    this._targetPos = { x: t.x, y: t.y, z: t.z };
  }
}
