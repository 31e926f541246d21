/**
 * The hero's ground attack: a combo of up to `AttackCount` swings. Each swing winds up, strikes with
 * a hit box in front of the hero and recovers; from a moment into the recovery a further attack
 * starts the next swing, and one pressed earlier waits for that moment. A struck enemy loses
 * resilience (it may reel, be knocked back or down and drop the ball), takes damage, and talents,
 * sets and statuses hear of every phase; striking a dribbler makes the attack fail. Kick-off
 * carriers and panels of other sides are struck too. A landed blow may freeze the swing briefly.
 */
import { Rect } from "../../../../runtime/math/index";
import type { AttackCfg } from "../../BattleHost";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import {  ResilienceLevel, StateIDs } from "../../global";
import { FS_Less, FS_ToFix } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { rectsOverlap } from "../FormulaMgr";
import { FrameSyncCmd as C } from "../FrameSyncLogic";
import { GameLogicWorldCore } from "../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr, valueOverride } from "../ScriptObjMgr";
import { CharAttr, eAttele } from "../XAttribute";
import type { XBase } from "../XBase";
import type { XPlayer } from "../XPlayer";
import { attackCandidates, leaveAttack, overlapOf, payAttack, strikeCarriers, strikeDamage, strikePanels } from "./AttackHits";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

/** The steps of a swing. */
export enum AttackStep {
  ST_PREATTACK = 0,
  ST_ATTACK = 1,
  ST_AFTERATTACK_BEFORE = 2,
  ST_AFTERATTACK_WINDOW = 3,
}

/** Victims are looked for within this distance. */
const SEARCH_RADIUS = 15;
/** The hero whose swings quicken with its attack speed on the fight maps. */
const QUICK_HERO = 3013;
/** Heroes whose heavy blow is every third swing of the battle. */
const EVERY_THIRD_HEROES: readonly number[] = [3011, 3014, 2019];
const FLASH_MS = 300;
const FLASH_SHARE = 0.25;
const HIT_EFFECT = "tx_skill_beattacked";
const LIFE_STEAL_EFFECT = "tx_equip_steal";

/** The lists a swing reads, each with an entry per swing of the combo. */
const SWING_LISTS = [
  "PoiseDamage", "PreFrame", "HitFrame", "PostFrame", "PreDis", "PreAspeed", "HitDis", "HitAspeed", "PostDis", "PostAspeed",
  "HitRange", "PostSleepFrame", "HitBoxHeight", "HitBoxOffset", "HitAssault",
] as const;

type Point3 = { x: number; y: number; z: number };

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** The configuration in force: the one a talent or status installed, else the hero row's. */
export function attackCfg(h: XPlayer): AttackCfg | undefined {
  return h.GetChangeAttackCfg() ?? h.Hero?._cfg?.AttackCfg ?? undefined;
}

export class StateAttack extends State {
  _step: AttackStep = AttackStep.ST_PREATTACK;
  /** Always no value. */
  readonly _gravity: number | undefined = undefined;
  /** The phase timer: its value is never the hero's position. */
  private _tween_x = new TwAction();
  /** Never started. */
  private _tween_y = new TwAction();
  /** The swing direction, +1 or −1; 0 between combos. */
  _stealdir = 0;
  /** The swing number, from 1: the damage formula reads its rate by it. */
  CurAnimIndex = 1;
  _arrStruck: number[] = [];
  _boxRect = new Rect(0, 0, 0, 0);
  _bComboAttack = false;
  _curJoyDir = 0;
  _arrStruckPanels: number[] = [];
  /** World time until which the swing is frozen. */
  _pauseTime = 0;
  _hitBeginPos: Point3 = { x: 0, y: 0, z: 0 };

  constructor(ownerId: number) {
    super(StateIDs.Attack, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }
  get Step(): AttackStep {
    return this._step;
  }
  get BoxRect(): Rect {
    return this._boxRect;
  }

  /** Whether a blow of this swing is a heavy one. */
  static CheckIsHeavyAttack(hero: XBase, swing: number): boolean {
    const h = hero as XPlayer;
    if (EVERY_THIRD_HEROES.includes(h.Profession)) return (h.Attack_cnt - 1) % 3 === 0;
    return swing === attackCfg(h)?.AttackCount;
  }

  /** 1 for every hero but the quick one on the fight maps, whose swings shorten with its attack speed. */
  private speedFactor(h: XPlayer): number {
    if (h.Profession !== QUICK_HERO || !battleWorld()?.IsBattleMap()) return 1;
    return FS_ToFix(100 / (100 + h.GetFighterAttribute(CharAttr.AttackSpeedExtraPercent)));
  }

  /** The configuration when it holds an entry of every list for each swing; a short one is logged. */
  private swingCfg(h: XPlayer): AttackCfg | undefined {
    const cfg = attackCfg(h);
    const count = cfg?.AttackCount ?? 0;
    const short = cfg ? SWING_LISTS.find((name) => (cfg[name]?.length ?? 0) < count) : "the configuration";
    if (!cfg || count < 1 || short) {
      Debug.error("StateAttack: hero", h.ID, "has no attack for swing", this.CurAnimIndex, "(", short ?? "no swing", "is shorter than", count, "); it leaves the attack");
      return undefined;
    }
    return cfg;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    this.startSwing();
  }

  /** One swing's start, after the base entry; a buffered follow-up runs both again inside the state, without the machine. */
  private startSwing(): void {
    const h = this.hero;
    if (!h) return;
    h.AddAttackCnt();
    const world = battleWorld();
    if (this._stealdir === 0) {
      const other = this._other;
      if (world?.IsBattleMap() && other) {
        this._stealdir = other.Position.x >= h.Position.x ? 1 : -1;
        h.MoveDir = this._stealdir;
        h.UpdateDir();
      } else this._stealdir = h.MoveDir;
    } else {
      h.MoveDir = this._stealdir;
      h.UpdateDir();
    }
    this._curJoyDir = 0;
    this._bComboAttack = false;
    this.AnimNoMix = true;
    this._pauseTime = 0;
    if (h.IsTutorialRunning() && !world?.IsBattleMap()) this.CurAnimIndex = 1;
    const cfg = this.swingCfg(h);
    if (!cfg) {
      leaveAttack(h, { xspeed: h.XSpeed });
      return;
    }
    const i = this.CurAnimIndex - 1;
    h.SetFighterAttribute(CharAttr.AttackResilience, cfg.PoiseDamage[i], eAttele.Base);
    h.SetFighterAttribute(CharAttr.StealDis, cfg.HitRange[i], eAttele.Base);
    const factor = this.speedFactor(h);
    this.AnimSpeed = factor === 1 ? 1 : (100 + h.GetFighterAttribute(CharAttr.AttackSpeedExtraPercent)) / 100;
    const changed = h.GetChangeAttackCfg() !== undefined;
    const prefix = changed ? h.GetChangeAnim() : "";
    this.CurAnim = (prefix || "attack_combo_") + this.CurAnimIndex;
    let effect = "";
    if (changed) effect = h.GetChangeAttackEffect() ? h.GetChangeAttackEffect() + this.CurAnimIndex : "";
    else effect = h.Hero?._cfg?.StealEffect ? h.Hero._cfg.StealEffect + this.CurAnimIndex : "";
    if (effect) dispatch("CreateStateEffect", h.ID, StateIDs.Attack, effect, undefined, undefined, undefined, !changed);
    this._step = AttackStep.ST_PREATTACK;
    this._tween_x.to(0, 1, cfg.PreFrame[i], TwFuncType.easeOutCubic);
    if (cfg.PreDis[i] !== 0) this.push(h, cfg.PreDis[i], cfg.PreFrame[i] * factor, cfg.PreAspeed[i] * factor);
    this._arrStruck = [];
    this._arrStruckPanels = [];
    this.placeBox(h, cfg);
    const cost = payAttack(h);
    dispatch("OnEnergyEffect", h.ID, -cost);
    dispatch("DoSkillAction", h.ID);
    h.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnAttack_Mask);
    g_scriptObjMgr.CallTalent(h.Profession, "onAttackStart", { pPlayer: h, curAnimIndex: this.CurAnimIndex });
  }

  /** A lunge of signed distance d over T ms, slowing by a: forwards when it goes the swing's way. */
  private push(h: XPlayer, d: number, T: number, a: number): void {
    const speed = (Math.abs(d) / T) * 1000 - (a * T) / 2000;
    h.GetAssaultMgr().Apply(Math.abs(d), speed, this._stealdir * Math.sign(d) > 0 ? 0 : Math.PI, a);
  }

  /** The hit box in front of the hero by the swing direction. */
  private placeBox(h: XPlayer, cfg: AttackCfg): void {
    const i = this.CurAnimIndex - 1;
    const w = h.GetFighterAttribute(CharAttr.StealDis);
    const [ox, oy] = cfg.HitBoxOffset[i] ?? [0, 0];
    const b = this._boxRect;
    b.x = this._stealdir === 1 ? h.Position.x + ox : h.Position.x - ox - w;
    b.y = h.Position.y + oy;
    b.width = w;
    b.height = cfg.HitBoxHeight[i] ?? 0;
  }

  override exitState(next?: number): void {
    super.exitState(next);
    if (next === StateIDs.Attack) this.CurAnimIndex += 1;
    else {
      this.CurAnimIndex = 1;
      this._stealdir = 0;
    }
  }

  override updateState(dt: number): void {
    const world = battleWorld();
    const now = world?.now ?? 0;
    if (now < this._pauseTime) return;
    super.updateState(dt);
    const h = this.hero;
    if (!h) return;
    const cfg = attackCfg(h);
    if (!cfg) {
      leaveAttack(h, { xspeed: h.XSpeed });
      return;
    }
    switch (this._step) {
      case AttackStep.ST_PREATTACK:
        this.updateWindUp(h, cfg, dt);
        break;
      case AttackStep.ST_ATTACK:
        this.updateStrike(h, cfg, dt);
        break;
      default:
        this.updateRecovery(h, cfg, dt);
    }
    if (h.currentState === this && h.LastKeepDownTime > 0) {
      g_scriptObjMgr.CallTalent(h.Profession, "onKeepDown", { pPlayer: h, keepDownDuration: now - h.LastKeepDownTime });
    }
  }

  private updateWindUp(h: XPlayer, cfg: AttackCfg, dt: number): void {
    this._tween_x.Update(dt);
    if (!this._tween_x.isDone) return;
    const i = this.CurAnimIndex - 1;
    const factor = this.speedFactor(h);
    this._step = AttackStep.ST_ATTACK;
    const p = h.Position;
    this._hitBeginPos = { x: p.x, y: p.y, z: p.z };
    const strike = cfg.HitFrame[i] * factor;
    this._tween_x.to(0, 1, strike, TwFuncType.easeOutCubic);
    if (cfg.HitDis[i] !== 0) this.push(h, cfg.HitDis[i], strike, cfg.HitAspeed[i] * factor);
    const swing = this.CurAnimIndex;
    g_scriptObjMgr.CallTalent(h.Profession, "onAttackRelease", { pPlayer: h, curAnimIndex: swing });
    h.GetSkillStatus().CallByStatusWithStatusInfo("onAttackRelease", swing, cfg.HitDis[i] * this._stealdir);
    for (const set of h.ArrSet) set.CallScriptObj("onAttackRelease", { pPlayer: h, curAnimIndex: swing });
  }

  private updateStrike(h: XPlayer, cfg: AttackCfg, dt: number): void {
    const i = this.CurAnimIndex - 1;
    this._tween_x.Update(dt);
    // a struck dribbler takes the hero out of the attack; the rest of this update still runs
    this.hitTest(h, cfg);
    if (!this._tween_x.isDone) return;
    this._step = AttackStep.ST_AFTERATTACK_BEFORE;
    this._tween_x.to(0, 1, cfg.PostFrame[i], null);
    g_scriptObjMgr.CallTalent(h.Profession, "onAfterAttack", { pPlayer: h, curAnimIndex: i + 1 });
    h.GetSkillStatus().CallByStatusWithStatusInfo("onAfterAttack", this._arrStruck.slice(), undefined);
    if (cfg.PostDis[i] !== 0) this.push(h, cfg.PostDis[i], cfg.PostFrame[i], cfg.PostAspeed[i]);
  }

  private updateRecovery(h: XPlayer, cfg: AttackCfg, dt: number): void {
    this._tween_x.Update(dt);
    const i = this.CurAnimIndex - 1;
    if (this._step === AttackStep.ST_AFTERATTACK_BEFORE && this._tween_x.elapsed >= cfg.PostSleepFrame[i] * this.speedFactor(h)) {
      this._step = AttackStep.ST_AFTERATTACK_WINDOW;
      if (this._bComboAttack) {
        // the buffered follow-up starts now, past the machine's checks and without leaving the state
        this.CurAnimIndex += 1;
        this.enterState();
        return;
      }
    }
    if (this._tween_x.isDone) leaveAttack(h, { xspeed: h.XSpeed });
  }

  /** One update's strikes: victims, kick-off carriers and panels in the hit box, with one running resilience change. */
  private hitTest(h: XPlayer, cfg: AttackCfg): void {
    if (h.currentState !== this) return;
    const world = battleWorld();
    if (!world) return;
    const now = world.now;
    this.placeBox(h, cfg);
    const box = this._boxRect;
    const i = this.CurAnimIndex - 1;
    const swing = this.CurAnimIndex;
    let r = -h.GetFighterAttribute(CharAttr.AttackResilience);
    let freeze = false;
    let distort: { x: number; y: number } | undefined;
    const long = U.FreezeTime_long;
    const short = U.FreezeTime_short;
    for (const v of attackCandidates(h, SEARCH_RADIUS)) {
      if (this._arrStruck.includes(v.ID) || !rectsOverlap(v.BoxRadius, box)) continue;
      if (v.curretStateId === StateIDs.WalkBall) {
        h.nextState(StateIDs.AttackFail);
        break;
      }
      if (v.curretStateId === StateIDs.Rush || v.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreAttack)) continue;
      if (h.IsLocal()) dispatch("CameraShake");
      const before = v.GetResilience();
      const overlap = overlapOf(v.BoxRadius, box) ?? new Rect(box.x, box.y, 0, 0);
      if (v.IsPlayer() && U.GetResilienceLevel(before) === ResilienceLevel.Low) {
        Debug.log("Attack failed RES 66666 ResilienceLevel.Low");
        continue;
      }
      r = valueOverride(g_scriptObjMgr.CallTalent(v.Profession, "onBeAttack", { pPlayer: v, uModifyResilience: r, pAttacker: h, pBeforeRes: before }), r);
      r = valueOverride(
        g_scriptObjMgr.CallTalent(h.Profession, "onAttackSuccess", { pPlayer: h, uModifyResilience: r, curAnimIndex: swing, pBeAttacker: v, pBeforeRes: before }),
        r,
      );
      for (const set of h.ArrSet) {
        r = valueOverride(set.CallScriptObj("onAttackSuccess", { pPlayer: h, curAnimIndex: swing, pBeAttacker: v, pBeforeRes: before, uModifyResilience: r }), r);
      }
      h.GetSkillStatus().CallByStatusWithStatusInfo("onAttackSuccess", v, before);
      if (h.GetFighterAttribute(CharAttr.LifeSteal) > 0) dispatch("CreateStateEffect", h.ID, StateIDs.Attack, LIFE_STEAL_EFFECT, undefined, undefined, undefined, true);
      const [kx, ky] = cfg.HitAssault[i] ?? [0, 0];
      const point = kx === 0 && ky === 0 ? undefined : { x: this._hitBeginPos.x + kx * this._stealdir, y: this._hitBeginPos.y + ky };
      const resilienceBefore = v.GetResilience();
      if (v.ModifyResilience(r, h, undefined, undefined, point)) {
        const level = U.GetResilienceLevel(v.GetResilience());
        if (level === ResilienceLevel.Low) {
          if (long > 0) {
            freeze = true;
            dispatch("PauseAnim", v.ID, long);
          }
          if (!distort && U.AttackSpiralDistortHero.includes(h.Profession)) distort = { x: overlap.x + overlap.width / 2, y: overlap.y + overlap.height / 2 };
        } else if ((level === ResilienceLevel.Mid || level === ResilienceLevel.MidHigh) && now > 0) {
          this._pauseTime = now + short;
          h.GetAssaultMgr().Pause(short);
          dispatch("PauseAnim", h.ID, short);
          dispatch("PauseAnim", v.ID, short);
        }
        // the flash shows a hit that lowered the victim's resilience, not one that took without loss
        if (FS_Less(v.GetResilience(), resilienceBefore)) dispatch("CreateFlashEffect", v.ID, FLASH_MS, FLASH_SHARE, "white");
      }
      const rate = valueOverride(
        g_scriptObjMgr.CallTalent(h.Profession, "beforeAttackCalc", { pPlayer: h, uDmageRate: 100, curAnimIndex: swing, pBeAttacker: v, pBeforeRes: before }),
        100,
      );
      strikeDamage(h, v, rate);
      const effect = h.Hero?._cfg?.BeAttackEffect;
      dispatch("CreateStateEffect", v.ID, StateIDs.BeAttacked, effect && effect !== "null" ? effect : HIT_EFFECT, undefined, overlap.x + overlap.width / 2, overlap.y + overlap.height / 2, false);
      this._arrStruck.push(v.ID);
    }
    strikeCarriers(h, box, r);
    strikePanels(h, box, this._arrStruckPanels);
    if (h.IsLocal() && this._arrStruck.length > 0) dispatch("evt_attack_success", world.BattleState?.StageType, 2);
    if (freeze) {
      this._pauseTime = now + long;
      h.GetAssaultMgr().Pause(long);
      dispatch("PauseAnim", h.ID, long);
      if (h.IsLocal()) dispatch("CameraShake");
    }
    if (distort) dispatch("AddSpiralDistort", 10 * GameLogicWorldCore.SERVERTIMEINTERVAL, distort.x, distort.y);
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    const h = this.hero;
    if (!h) return false;
    const cfg = attackCfg(h);
    const open = this._step === AttackStep.ST_AFTERATTACK_WINDOW;
    switch (command.cmd) {
      case C.left:
      case C.right: {
        const d = command.cmd === C.left ? -1 : 1;
        this._curJoyDir = d;
        if (this._step === AttackStep.ST_PREATTACK && !h.GetAssaultMgr().bActive) {
          this._stealdir = d;
          h.MoveDir = d;
          h.UpdateDir();
        }
        return false;
      }
      case C.rush:
      case C.useskill:
      case C.holyrelicskill:
      case C.useitemskill:
      case C.jump:
      case C.blackshoot:
        if (!open) return false;
        h.MoveDir = this._curJoyDir !== 0 ? this._curJoyDir : this._stealdir;
        return true;
      case C.attacking:
        if (!cfg || this.CurAnimIndex >= cfg.AttackCount || h.InAir()) return false;
        if (open) return true;
        if (this._step === AttackStep.ST_AFTERATTACK_BEFORE) this._bComboAttack = true;
        return false;
      default:
        return false;
    }
  }

  override ballPicked(_picked: boolean): void {}

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const b = this._boxRect;
    const p = this._hitBeginPos;
    s.extData = [
      this._step,
      this._gravity,
      this._tween_x.TakeSnapShot(),
      this._tween_y.TakeSnapShot(),
      this._stealdir,
      this.CurAnimIndex,
      this._arrStruck.slice(),
      { x: b.x, y: b.y, width: b.width, height: b.height },
      this._bComboAttack,
      this._curJoyDir,
      this._arrStruckPanels.slice(),
      this._pauseTime,
      { x: p.x, y: p.y, z: p.z },
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._step = (ext[0] as AttackStep) ?? AttackStep.ST_PREATTACK;
    if (ext[2]) this._tween_x.ApplySnapShot(ext[2] as TwActionSnapShot);
    if (ext[3]) this._tween_y.ApplySnapShot(ext[3] as TwActionSnapShot);
    this._stealdir = (ext[4] as number) ?? 0;
    this.CurAnimIndex = (ext[5] as number) ?? 1;
    this._arrStruck = ((ext[6] as number[] | undefined) ?? []).slice();
    const b = (ext[7] as { x: number; y: number; width: number; height: number } | undefined) ?? { x: 0, y: 0, width: 0, height: 0 };
    this._boxRect = new Rect(b.x, b.y, b.width, b.height);
    this._bComboAttack = (ext[8] as boolean) ?? false;
    this._curJoyDir = (ext[9] as number) ?? 0;
    this._arrStruckPanels = ((ext[10] as number[] | undefined) ?? []).slice();
    this._pauseTime = (ext[11] as number) ?? 0;
    const p = (ext[12] as Point3 | undefined) ?? { x: 0, y: 0, z: 0 };
    this._hitBeginPos = { x: p.x, y: p.y, z: p.z };
  }
}
