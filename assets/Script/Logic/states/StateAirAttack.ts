/**
 * The hero's single attack in the air: a wind-up, a strike whose hit box can knock a flying ball
 * down and strikes enemies, kick-off carriers and panels, and a recovery in which the hero falls.
 * There is no combo; a rush leaves it at any time. The ball it has knocked, or a carrier it has
 * destroyed, is not knocked again in the same attack.
 */
import { Rect } from "../../../../runtime/math/index";
import type { AirAttackCfg } from "../../BattleHost";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs } from "../../global";
import { FS_LessE, FS_NotEqual } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { rectsOverlap } from "../FormulaMgr";
import { FrameSyncCmd as C } from "../FrameSyncLogic";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr, valueOverride } from "../ScriptObjMgr";
import { CharAttr } from "../XAttribute";
import type { XPlayer } from "../XPlayer";
import { attackCandidates, leaveAttack, payAttack, strikeCarriers, strikeDamage, strikePanels } from "./AttackHits";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

/** The steps of the air attack (so numbered). */
export enum AirAttackStep {
  /**
   * The steps run 3, 5, 4, so the numbers don't follow the order of the attack; test for equality,
   * never for greater or less. The number itself goes into the snapshot.
   */
  ST_AIR_PREATTACK = 3,
  ST_AIR_ATTACK = 5,
  ST_AIR_AFTERATTACK = 4,
}

/**
 * Only gathers the candidates; each fighter found must still overlap the hit box to be struck.
 */
const SEARCH_RADIUS = 10;
/** The knocked ball leaves forward and up at this speed. */
const KNOCK_SPEED = 0.8;

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** The configuration in force: the one a talent or status installed, else the hero row's. */
function airCfg(h: XPlayer): AirAttackCfg | undefined {
  return h.GetChangeAirAttackCfg() ?? h.Hero?._cfg?.AirAttackCfg ?? undefined;
}

/**
 * One timer, `_tween_x`, carries all three phases: entering arms it with the first time, and each
 * change of step arms it again with the next. The inherited `_yJumpSpeed` stays 0 through wind-up
 * and strike, because only the recovery adds to it.
 */
export class StateAirAttack extends State {
  _step: AirAttackStep = AirAttackStep.ST_AIR_PREATTACK;
  /** Always no value. */
  readonly _gravity: number | undefined = undefined;
  /** The phase timer. */
  private _tween_x = new TwAction();
  /** Never started. */
  private _tween_y = new TwAction();
  /**
   * Ids of the fighters already struck. The box is tested on every step of the strike, so without
   * this list one swing would hit the same fighter again and again.
   */
  _arrStruck: number[] = [];
  _arrStruckCarriers: number[] = [];
  _boxRect = new Rect(0, 0, 0, 0);
  _arrStruckPanels: number[] = [];
  /** The ball has been knocked, or its carrier destroyed, in this attack. */
  _bSuccessBall = false;

  constructor(ownerId: number) {
    super(StateIDs.AirAttack, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }
  get Step(): AirAttackStep {
    return this._step;
  }
  get BoxRect(): Rect {
    return this._boxRect;
  }

  /** The configuration when it names the three times and the box; a short one is logged. */
  private attackCfg(h: XPlayer): AirAttackCfg | undefined {
    // Looked up again on every step, not kept from the entry, so a configuration installed or
    // removed during the attack takes effect at once.
    const cfg = airCfg(h);
    if (!cfg || cfg.FrameCfg.length < 3 || cfg.BoxCfg.length < 4) {
      Debug.error("StateAirAttack: hero", h.ID, "has no air attack (its times or box are short); it leaves the attack");
      return undefined;
    }
    return cfg;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.hero;
    if (!h) return;
    this._yJumpSpeed = 0;
    this._downASpeed = 0;
    this._arrStruck = [];
    this._arrStruckCarriers = [];
    this._arrStruckPanels = [];
    this._bSuccessBall = false;
    const cfg = this.attackCfg(h);
    // Leaves before anything is paid or any attack hook is called.
    if (!cfg) {
      leaveAttack(h, { xspeed: h.XSpeed, yspeed: 0 });
      return;
    }
    this.CurAnim = h.GetAirChangeAnim() || U.ACT_STEAL_AIR;
    this.AnimNoMix = true;
    this._step = AirAttackStep.ST_AIR_PREATTACK;
    // The 0 to 1 range is a placeholder: only the timer's `isDone` is read here, never its value.
    this._tween_x.to(0, 1, cfg.FrameCfg[0], TwFuncType.easeLiner);
    this.placeBox(h, cfg);
    const cost = payAttack(h);
    dispatch("OnEnergyEffect", h.ID, -cost);
    g_scriptObjMgr.CallTalent(h.Profession, "onAirAttackStart", { pPlayer: h });
    // Comes after the payment and the start hook, so a status that attacking cuts is still on the
    // hero while those run.
    h.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnAttack_Mask);
  }

  private placeBox(h: XPlayer, cfg: AirAttackCfg): void {
    const [w, height, ox, oy] = cfg.BoxCfg;
    const b = this._boxRect;
    // The offset is mirrored with the facing. With the hero at x 5, `ox` 1 and `w` 2, the box
    // spans 6 to 8 for `Dir` 1 and 2 to 4 otherwise; subtracting `w` keeps `b.x` the left edge in
    // both cases.
    b.x = h.Dir === 1 ? h.Position.x + ox : h.Position.x - ox - w;
    b.y = h.Position.y + oy;
    b.width = w;
    b.height = height;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const h = this.hero;
    if (!h) return;
    const cfg = this.attackCfg(h);
    if (!cfg) {
      leaveAttack(h, { xspeed: h.XSpeed, yspeed: this._yJumpSpeed });
      return;
    }
    switch (this._step) {
      case AirAttackStep.ST_AIR_PREATTACK:
        this._tween_x.Update(dt);
        // At most one change of step happens per update, so the first hit test falls on the update
        // after the release hooks.
        if (!this._tween_x.isDone) return;
        this._tween_x.to(0, 1, cfg.FrameCfg[1], null);
        this._step = AirAttackStep.ST_AIR_ATTACK;
        g_scriptObjMgr.CallTalent(h.Profession, "onAirAttackRelease", { pPlayer: h });
        h.GetSkillStatus().CallByStatusWithState("onAirAttackRelease");
        for (const set of h.ArrSet) set.CallScriptObj("onAirAttackRelease", { pPlayer: h });
        return;
      case AirAttackStep.ST_AIR_ATTACK:
        return this.updateStrike(h, cfg, dt);
      // Takes the recovery step and any value that is neither of the other two.
      default:
        return this.updateRecovery(h, dt);
    }
  }

  private updateStrike(h: XPlayer, cfg: AirAttackCfg, dt: number): void {
    const world = battleWorld();
    // The timer advances first but is checked only at the end, so the update in which the time
    // runs out still tests for hits. Even a very short strike gets one test.
    this._tween_x.Update(dt);
    // Placed anew on each update, since the hero may have moved or turned since the last one.
    this.placeBox(h, cfg);
    const box = this._boxRect;
    const ground = h.GetChangeAttackCfg() ?? h.Hero?._cfg?.AttackCfg;
    // A negative change of resilience, scaled from the ground attack's first poise value: 40 with
    // a factor of 0.5 gives -20. Without a ground configuration it is zero.
    let r = -(ground?.PoiseDamage[0] ?? 0) * cfg.AirPoiseDamagePara;
    let shake = false;
    const ball = world?.GetBall();
    // Only a ball without an owner can be knocked. The flag is needed because a knocked ball goes
    // to `BallDrop`, which is itself a state that can be knocked, and may still overlap the box on
    // the next update.
    if (ball && ball.OwnerID === undefined && !this._bSuccessBall && !ball.IsInvincible()) {
      const s = ball.curretStateId;
      if ((s === StateIDs.BallPitching || s === StateIDs.BallDrop) && rectsOverlap(ball.BoxRadius, box)) {
        dispatch("BlinkBall");
        ball.nextState(StateIDs.BallDrop, { speed: { x: KNOCK_SPEED * h.Dir, y: KNOCK_SPEED } });
        this._bSuccessBall = true;
        shake = true;
      }
    }
    for (const v of attackCandidates(h, SEARCH_RADIUS)) {
      // A rushing fighter is skipped without being recorded, so it can still be struck later in
      // the same strike once its rush ends.
      if (this._arrStruck.includes(v.ID) || v.curretStateId === StateIDs.Rush) continue;
      if (v.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreAttack) || !rectsOverlap(v.BoxRadius, box)) continue;
      r = valueOverride(g_scriptObjMgr.CallTalent(v.Profession, "onBeAttack", { pPlayer: v, uModifyResilience: r, pAttacker: h, pBeforeRes: v.GetResilience() }), r);
      if (v.ModifyResilience(r, h)) {
        shake = true;
        r = valueOverride(g_scriptObjMgr.CallTalent(h.Profession, "onAirAttackSuccess", { pPlayer: h, uModifyResilience: r, pBeAttacker: v }), r);
        if (h.IsLocal()) dispatch("evt_attack_success", world?.BattleState?.StageType, 2);
      }
      // Damage and the entry in the struck list don't depend on what `ModifyResilience` returned;
      // only the shake and the success hook do.
      strikeDamage(h, v, 100);
      this._arrStruck.push(v.ID);
    }
    for (const c of strikeCarriers(h, box, r, this._arrStruckCarriers)) {
      this._arrStruckCarriers.push(c.uID);
      shake = true;
      g_scriptObjMgr.CallTalent(h.Profession, "onAttackKickBall", { pPlayer: h });
      // Set after this update's ball test, so it keeps the later updates of the strike from
      // knocking the ball.
      if (c.bDead) this._bSuccessBall = true;
    }
    if (strikePanels(h, box, this._arrStruckPanels)) shake = true;
    // One shake per update, however many targets were hit, and only for the local hero.
    if (shake && h.IsLocal()) dispatch("CameraShake");
    if (!this._tween_x.isDone) return;
    g_scriptObjMgr.CallTalent(h.Profession, "onAirAttackAfterCheck", { pPlayer: h });
    this._tween_x.to(0, 1, cfg.FrameCfg[2], null);
    this._step = AirAttackStep.ST_AIR_AFTERATTACK;
  }

  /** The fall of the recovery; a hero that lands stays on the ground line until the recovery ends. */
  private updateRecovery(h: XPlayer, dt: number): void {
    this._tween_x.Update(dt);
    const a = h.GetFighterAttribute(h.HasBall ? CharAttr.EnBallJumpFallASpeed : CharAttr.UnBallJumpFallASpeed);
    // With no fall acceleration the height stays as it is for the whole recovery.
    if (FS_NotEqual(a, 0)) {
      const k = dt / T.BASE_UPDATE_INTERVAL;
      // Position takes the old speed plus half the acceleration, and only then does the speed
      // change. With `a` -0.1 from rest and `k` 1, the first update drops 0.05 and the second
      // 0.15, the same 0.2 that a single update with `k` 2 would give. The terminal speed of
      // `GetNewSpeedY` isn't applied here.
      h.SetPosY(h.Position.y + this._yJumpSpeed * k + (a * k * k) / 2);
      this._yJumpSpeed += a * k;
      if (FS_LessE(h.Position.y, U.INIT_POS_Y)) h.SetPosY(U.INIT_POS_Y);
    }
    if (this._tween_x.isDone) leaveAttack(h, { xspeed: h.XSpeed, yspeed: this._yJumpSpeed });
  }

  override processFrame(command: StateCommand): boolean {
    // Called for its effect, stopping the hero on a stop command; its answer is dropped, so skills
    // that the base would let pass are refused here.
    super.processFrame(command);
    const h = this.hero;
    switch (command.cmd) {
      case C.left:
      case C.right:
        // The direction is recorded although the command is refused.
        if (h) h.MoveDir = command.cmd === C.left ? -1 : 1;
        return false;
      case C.rush:
        return true;
      default:
        return false;
    }
  }

  override ballPicked(_picked: boolean): void {}

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const b = this._boxRect;
    // `ApplySnapShot` reads these by index, so the order must match there. The lists and the box
    // are copied, so later strikes can't alter a snapshot already taken.
    s.extData = [
      this._step,
      this._gravity,
      this._tween_x.TakeSnapShot(),
      this._tween_y.TakeSnapShot(),
      this._arrStruck.slice(),
      this._arrStruckCarriers.slice(),
      { x: b.x, y: b.y, width: b.width, height: b.height },
      this._arrStruckPanels.slice(),
      this._bSuccessBall,
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._step = (ext[0] as AirAttackStep) ?? AirAttackStep.ST_AIR_PREATTACK;
    // Entry 1 is skipped because `_gravity` is readonly. A missing timer record leaves that timer
    // as it was, while the other fields fall back to defaults.
    if (ext[2]) this._tween_x.ApplySnapShot(ext[2] as TwActionSnapShot);
    if (ext[3]) this._tween_y.ApplySnapShot(ext[3] as TwActionSnapShot);
    this._arrStruck = ((ext[4] as number[] | undefined) ?? []).slice();
    this._arrStruckCarriers = ((ext[5] as number[] | undefined) ?? []).slice();
    const b = (ext[6] as { x: number; y: number; width: number; height: number } | undefined) ?? { x: 0, y: 0, width: 0, height: 0 };
    this._boxRect = new Rect(b.x, b.y, b.width, b.height);
    this._arrStruckPanels = ((ext[7] as number[] | undefined) ?? []).slice();
    this._bSuccessBall = (ext[8] as boolean) ?? false;
  }
}
