/**
 * The block of a dunk, in two hero states. The blocker leaps at a point beside the basket, strikes
 * or misses there and falls back to its feet. The blocked dunker is flung towards the centre line,
 * lies for two seconds and gets up. The dunker's `IsShooted` joins the two: the blocker sets it when
 * its reach suffices, the dunk holds in front of the rim while it is set, and it is cleared when the
 * dunker gets up, or when the blocker leaves while the dunker was not flung. Both refuse every
 * command.
 */
import { battleHost } from "../../BattleHost";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs, TalentCondition } from "../../global";
import { FS_LessE, FS_ToFix } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { eMoveCmdType } from "../FrameSyncLogic";
import { BattleSide } from "../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { eCallResult_NoFunction, g_scriptObjMgr } from "../ScriptObjMgr";
import { CharAttr } from "../XAttribute";
import type { XPlayer } from "../XPlayer";
import { actorOf } from "../XStatus";
import { State, type StateCommand, type StateParam } from "./State";
import type { StateSlamdunk } from "./StateSlamdunk";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

/** The blocker's phases: rising, the strike's short hold, falling. */
export enum BlockStep {
  ST_PREFIRE = 0,
  ST_HIT = 1,
  ST_DOWN = 2,
}

/** The leap when the dunker is not dunking, and the least length of every leap. */
const RISE_MS = 333;
const LEAP_MS = 10000 / 30;
const HIT_HOLD_MS = 10;
/** The fall's gravity, per 40 ms per 40 ms. */
const FALL_GRAVITY = 0.075;
/** The small hop of every fall. */
const HOP_SPEED = 0.3;
const FLING_HOLD_MS = 99;
const FLING_X_MS = 198;
const FLING_Y_MS = 241;
const LYING_MS = 2000;

type Point = { x: number; y: number };

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** Walking on with a held direction, else standing. */
function getUp(h: XPlayer): void {
  if (h.LastMoveCmd !== eMoveCmdType.Invalid && h.nextState(StateIDs.Walk, { xspeed: h.XSpeed })) return;
  h.nextState(StateIDs.Idle, { player: h });
}

export class StateBlackShot extends State {
  _step: BlockStep = BlockStep.ST_PREFIRE;
  _speed: Point = { x: 0, y: 0 };
  _gravity = 0;
  readonly _shooting = false;
  _isPlaySmoke = false;
  private _tween_x = new TwAction();
  private _tween_y = new TwAction();
  /** The top of the leap and the landing point. */
  _path: Point[] = [];

  constructor(ownerId: number) {
    super(StateIDs.BlackShot, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }
  /** The dunker: the blocker's opponent, looked up on every use. */
  private get dunker(): XPlayer | undefined {
    return actorOf(this._other) as XPlayer | undefined;
  }
  get Step(): BlockStep {
    return this._step;
  }
  get Path(): readonly Point[] {
    return this._path;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.hero;
    if (!h) return;
    h.GetSkillStatus().RemoveStatusByCut(T.eCutWay_Block_Mask);
    this._isPlaySmoke = false;
    this._path = [];
    const dunker = this.dunker;
    const basket = dunker?.GetNearestEnemyBasket();
    if (!dunker || !basket) {
      Debug.error("StateBlackShot: hero", h.ID, "has no dunker or basket to block; it stands");
      h.nextState(StateIDs.Idle, { player: h });
      return;
    }
    const bx = basket.Position.x;
    const by = basket.Position.y;
    const dx = bx - h.Position.x;
    const dy = by - h.Position.y;
    const distance = FS_ToFix(Math.sqrt(dx * dx + dy * dy));
    const reach = h.GetFighterAttribute(CharAttr.BlockDis);
    const [[hx, hy]] = U.GetSlamAirPath(bx, by, dunker.Side);
    const ground = U.INIT_POS_Y;
    const blue = h.Side === BattleSide.BLUE;
    if (FS_LessE(distance, reach)) {
      const x = blue ? hx + 1 : hx - 1;
      this._path = [{ x, y: hy }, { x, y: ground }];
      dunker.IsShooted = true;
    } else {
      const gap = distance - reach;
      const f = blue ? -1 : 1;
      const px = h.Position.x + gap * f;
      this._path = [{ x: px, y: hy }, { x: px - f, y: ground }];
      dunker.IsShooted = false;
    }
    h.Dir = h.Position.x > dunker.Position.x ? -1 : 1;
    const rise = dunker.curretStateId === StateIDs.Slamdunk ? (dunker.currentState as unknown as StateSlamdunk).getMoveLeftTime() : RISE_MS;
    const top = this._path[0];
    const hold = LEAP_MS - rise;
    this.leap(this._tween_x, h.Position.x, top.x, rise, hold);
    this.leap(this._tween_y, h.Position.y, top.y, rise, hold);
    this._step = BlockStep.ST_PREFIRE;
    dispatch("change_layer", h.ID, U.ZIndex_BulletTop, true);
    this.SetAnimLoop(false);
    this.CurAnim = U.ACT_BLOCK_JUMP;
  }

  /** The rise to the top, then a hold there when the rise is shorter than the least leap. */
  private leap(tween: TwAction, from: number, to: number, rise: number, hold: number): void {
    const up = tween.to(from, to, rise, TwFuncType.easeOutCubic);
    if (hold > 0) up.to(to, to, hold, null);
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const h = this.hero;
    if (!h) return;
    switch (this._step) {
      case BlockStep.ST_PREFIRE:
        this.place(h, dt);
        if (this._tween_x.isDone) this.atTheTop(h);
        return;
      case BlockStep.ST_HIT:
        this.place(h, dt);
        if (this._tween_x.isDone) this.startFall(h);
        return;
      case BlockStep.ST_DOWN:
        this.fall(h, dt);
    }
  }

  private place(h: XPlayer, dt: number): void {
    this._tween_x.Update(dt);
    this._tween_y.Update(dt);
    h.SetPosX(this._tween_x.value);
    h.SetPosY(this._tween_y.value);
  }

  /** The dunker's talent may refuse the strike; the blocker then hangs at the top and asks again. */
  private atTheTop(h: XPlayer): void {
    const dunker = this.dunker;
    if (dunker) {
      const r = g_scriptObjMgr.CallTalent(dunker.Profession, "onBeBlackShot", { pPlayer: dunker });
      // only a list that answers (its first element is no "no function") and names false refuses
      if (Array.isArray(r) && r[0] !== eCallResult_NoFunction && r[1] === false) return;
    }
    this.SetAnimLoop(false);
    this.CurAnim = U.ACT_BLOCK_HIT;
    const x = h.Position.x;
    this._tween_x.to(x, x, HIT_HOLD_MS, null);
    dispatch("CreateStateEffect", h.ID, StateIDs.BlackShot, "tx_gaimao");
    this._step = BlockStep.ST_HIT;
    if (dunker?.IsShooted) this.strike(h, dunker);
    else dispatch("CreateStateEffect", h.ID, StateIDs.BlackShot, "tx_block_miss");
  }

  /** The hit: the dunker is flung and the ball falls from the blocker's hand. */
  private strike(h: XPlayer, dunker: XPlayer): void {
    dunker.nextState(StateIDs.Shooted, { xspeed: dunker.XSpeed });
    const world = battleWorld();
    const ball = world?.GetBall();
    ball?.SetPosX(h.Position.x);
    ball?.SetPosY(h.Position.y);
    world?.DropBallBySkill(h.Side === BattleSide.BLUE ? 0.2 : -0.2, 1);
    dispatch("evt_blackshot_suc", world?.BattleState?.StageType ?? battleHost().managerStageType());
    dispatch("OnBlackShotFire", h);
    battleHost().vibrateShort("heavy");
    if (h.IsLocal()) battleHost().recordClip(0, [2, 2]);
  }

  /** Hit or miss, the blocker hops and falls towards its landing point. */
  private startFall(h: XPlayer): void {
    this.SetAnimLoop(false);
    this.CurAnim = U.ACT_BLOCK_OVER;
    this._step = BlockStep.ST_DOWN;
    const land = this._path[1] ?? { x: h.Position.x, y: U.INIT_POS_Y };
    const t = Math.sqrt((2 * Math.abs(land.y - h.Position.y)) / FALL_GRAVITY);
    const vx = t > 0 ? (land.x - h.Position.x) / t : 0;
    const vy = land.y > h.Position.y ? FALL_GRAVITY * t : HOP_SPEED;
    this._speed = { x: vx, y: vy };
    this._gravity = U.INIT_SLAM_ASPEED_FALL;
    h.CallTalentByCondition(TalentCondition.BlackShot);
    g_scriptObjMgr.CallTalent(h.Profession, "onBlackShot", { pPlayer: h });
  }

  private fall(h: XPlayer, dt: number): void {
    const f = dt / T.BASE_UPDATE_INTERVAL;
    const v = this._speed;
    h.SetPosX(h.Position.x + v.x * f);
    h.SetPosY(h.Position.y + v.y * f);
    v.y += this._gravity * f;
    if (!FS_LessE(h.Position.y, U.INIT_POS_Y)) return;
    h.SetPosY(U.INIT_POS_Y);
    dispatch("OnCreateFallSmoke", [h.ID, undefined, undefined, true]);
    this._isPlaySmoke = true;
    h.nextState(StateIDs.Idle, { player: h });
  }

  override exitState(next?: number): void {
    super.exitState(next);
    const h = this.hero;
    const dunker = this.dunker;
    if (dunker && dunker.curretStateId !== StateIDs.Shooted) dunker.IsShooted = false;
    if (h) dispatch("change_layer", h.ID, h.IsLocal() ? U.ZIndex_SelfPlayer : U.ZIndex_OtherPlayer);
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }

  override ballPicked(_picked: boolean): void {}

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [
      this._step,
      { x: this._speed.x, y: this._speed.y },
      this._gravity,
      this._shooting,
      this._isPlaySmoke,
      this._tween_x.TakeSnapShot(),
      this._tween_y.TakeSnapShot(),
      this._path.map((p) => ({ x: p.x, y: p.y })),
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._step = (ext[0] as BlockStep) ?? BlockStep.ST_PREFIRE;
    const v = (ext[1] as Point | undefined) ?? { x: 0, y: 0 };
    this._speed = { x: v.x, y: v.y };
    this._gravity = (ext[2] as number) ?? 0;
    this._isPlaySmoke = (ext[4] as boolean) ?? false;
    if (ext[5]) this._tween_x.ApplySnapShot(ext[5] as TwActionSnapShot);
    if (ext[6]) this._tween_y.ApplySnapShot(ext[6] as TwActionSnapShot);
    this._path = ((ext[7] as Point[] | undefined) ?? []).map((p) => ({ x: p.x, y: p.y }));
  }
}

/** The blocked dunker: flung towards the centre line, lying two seconds, then on its feet. */
export class StateShooted extends State {
  /** 0 flung, 1 lying. */
  _step = 0;
  readonly _gravity: number | undefined = undefined;
  _isPlaySmoke = false;
  private _tween_x = new TwAction();
  private _tween_y = new TwAction();

  constructor(ownerId: number) {
    super(StateIDs.Shooted, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }
  get Step(): number {
    return this._step;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.hero;
    if (!h) return;
    this._isPlaySmoke = false;
    const r = battleWorld()?.RandomInt(1, 100) ?? 50;
    // an absolute point near the centre line, not an offset from the dunker
    const target = (2 * r - 100) / 100;
    const x = h.Position.x;
    const y = h.Position.y;
    this._tween_x.to(x, x, FLING_HOLD_MS, null).to(x, target, FLING_X_MS, TwFuncType.easeOutCubic);
    this._tween_y.to(y, y, FLING_HOLD_MS, null).to(y, U.INIT_POS_Y, FLING_Y_MS, TwFuncType.easeOutCubic);
    this._step = 0;
    this.SetAnimLoop(false);
    this.CurAnim = U.ACT_DEAD_FLY2;
    h.CallTalentByCondition(TalentCondition.BeBlackShot);
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const h = this.hero;
    if (!h) return;
    this._tween_x.Update(dt);
    this._tween_y.Update(dt);
    h.SetPosX(this._tween_x.value);
    h.SetPosY(this._tween_y.value);
    if (!this._tween_y.isDone) return;
    if (this._step === 0) {
      this._step = 1;
      const x = h.Position.x;
      const y = h.Position.y;
      this._tween_x.to(x, x, LYING_MS, null);
      this._tween_y.to(y, y, LYING_MS, null);
      this.SetAnimLoop(false);
      this.CurAnim = U.ACT_DEAD_OVER;
      return;
    }
    h.SetPosY(U.INIT_POS_Y);
    if (!this._isPlaySmoke) {
      dispatch("OnCreateFallSmoke", [h.ID, undefined, undefined, true]);
      this._isPlaySmoke = true;
    }
    getUp(h);
  }

  override exitState(next?: number): void {
    super.exitState(next);
    const h = this.hero;
    if (!h) return;
    h.IsShooted = false;
    Debug.log("[" + h.ID + "]Exit Shooted:", h.Position.x, h.Position.y);
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }

  override ballPicked(_picked: boolean): void {}

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._step, this._gravity, this._isPlaySmoke, this._tween_x.TakeSnapShot(), this._tween_y.TakeSnapShot()];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._step = (ext[0] as number) ?? 0;
    this._isPlaySmoke = (ext[2] as boolean) ?? false;
    if (ext[3]) this._tween_x.ApplySnapShot(ext[3] as TwActionSnapShot);
    if (ext[4]) this._tween_y.ApplySnapShot(ext[4] as TwActionSnapShot);
  }
}
