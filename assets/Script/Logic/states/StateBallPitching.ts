/**
 * The ball's flight after a shot, a dunk or a scripted throw: ballistic arcs through a short list
 * of target points, the goal decided on arrival and handed to the world, and for a miss the ball
 * turned loose at its first bounce after the planned flight time. A goal flight stays here after
 * scoring until the round reset or the mode moves the ball.
 */
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { MAPID, StateIDs } from "../../global";
import { FS_Less, FS_ToFix } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil, battleWorld } from "../GameObjectUtil";
import { playTouchSound, theBall, type Velocity } from "./BallRules";
import { State, type StateParam } from "./State";

const DUNK = 20010;
const AIR_BALL = 20033;
/** The gravity of the flight: minus the ball's fall acceleration. */
const GRAVITY = -GameObjectUtil.INIT_BALL_ASPEED;
const DEFAULT_PATH_HEIGHT = 0.13;
/** A shot is unpickable this long once it falls above the basket before its first arrival. */
const DESCENT_PROTECTION_MS = 500;
const GOAL_PROTECTION_MS = 3000;

export interface PathPoint {
  x: number;
  y: number;
  z: number;
}

export interface FlightLeg {
  Velocity: Velocity;
  /** ms */
  deltaT: number;
}

/**
 * The arc from one point to another that rises h units per unit of horizontal distance above the
 * higher end point: its velocity per base interval and its time. A leg without horizontal
 * distance goes straight up and down in the rise and fall time; anything that is no number
 * gives a standing leg of no time, logged.
 */
export function CalculateVelocity(from: { x: number; y: number }, to: { x: number; y: number }, g: number, h = DEFAULT_PATH_HEIGHT): FlightLeg {
  const dx = to.x - from.x;
  const top = Math.max(from.y, to.y);
  const apex = h * Math.abs(dx) + top;
  const rise = Math.sqrt((2 * (apex - from.y)) / g);
  const fall = Math.sqrt((2 * (apex - to.y)) / g);
  const vy = g * rise;
  if (dx === 0) {
    Debug.warn("CalculateVelocity: two points with one x, the leg goes straight up and down:", from.x, from.y, to.y);
    const t = (rise + fall) * 40;
    if (Number.isFinite(vy) && Number.isFinite(t)) return { Velocity: { x: 0, y: FS_ToFix(vy) }, deltaT: t };
  } else {
    const vx = dx / (fall + rise);
    const t = Math.abs(dx / vx) * 40;
    if (Number.isFinite(vx) && Number.isFinite(vy) && Number.isFinite(t)) return { Velocity: { x: FS_ToFix(vx), y: FS_ToFix(vy) }, deltaT: t };
  }
  Debug.error("CalculateVelocity: no flight from", from.x, from.y, "to", to.x, to.y, "with", g, h, "- the leg stands");
  return { Velocity: { x: 0, y: 0 }, deltaT: 0 };
}

function copyPoints(list: readonly PathPoint[]): PathPoint[] {
  return list.map((p) => ({ x: p.x, y: p.y, z: p.z }));
}

export class StateBallPitching extends State {
  path: PathPoint[] = [];
  /** The final leg has begun. */
  pitching = false;
  speed: Velocity | undefined = undefined;
  nSkillID = 0;
  goal = false;
  _bFinished = false;
  _pathHeight = DEFAULT_PATH_HEIGHT;
  _arrivePath: PathPoint[] = [];
  basketID = 0;
  /** The planned flight time in ms from the entry; each leg adds its own. */
  allTime = 0;
  /**
   * The flight the world passes on down a column of baskets after a goal: its goal scores for the
   * scorer again, but it is no shot of his, so it counts in no shot statistic.
   */
  _columnPass = false;

  constructor(ownerId: number) {
    super(StateIDs.BallPitching, ownerId);
  }

  get SkillID(): number {
    return this.nSkillID;
  }
  get BasketID(): number {
    return this.basketID;
  }
  get IsGoal(): boolean {
    return this.goal;
  }
  get ArrivePath(): PathPoint[] {
    return this._arrivePath;
  }
  get CurSpeed(): Velocity | undefined {
    return this.speed;
  }
  GetCurSpeedY(): number {
    return this.speed ? this.speed.y : 0;
  }
  get IsFinished(): boolean {
    return this._bFinished;
  }

  /** The target points from a list of [x, y] pairs; a point that is no pair of numbers is left out. */
  SetPath(list: readonly unknown[] | undefined): void {
    this.path = [];
    for (const p of list ?? []) {
      const x = Array.isArray(p) ? Number(p[0]) : Number.NaN;
      const y = Array.isArray(p) ? Number(p[1]) : Number.NaN;
      if (Number.isFinite(x) && Number.isFinite(y)) this.path.push({ x, y, z: 0 });
      else Debug.error("StateBallPitching.SetPath: a point that is no pair of numbers is left out:", JSON.stringify(p));
    }
  }
  SetGoal(goal: boolean): void {
    this.goal = goal;
  }
  SetPathHeight(h: number): void {
    this._pathHeight = h;
  }
  SetFinished(b: boolean): void {
    this._bFinished = b;
  }

  CalculateVelocity(from: { x: number; y: number }, to: { x: number; y: number }, g: number, h = DEFAULT_PATH_HEIGHT): FlightLeg {
    return CalculateVelocity(from, to, g, h);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const world = battleWorld();
    this.speed = undefined;
    this.path = [];
    this._pathHeight = DEFAULT_PATH_HEIGHT;
    this._bFinished = false;
    this.goal = false;
    this._arrivePath = [];
    this.pitching = false;
    const ball = theBall();
    this.nSkillID = Number(param?.skillid ?? 0);
    this._columnPass = param?.columnPass === true;
    const basket = world?.GetBasketByID(Number(param?.basketid));
    this.basketID = basket ? basket.ID : 0;
    const shot = ball?.GetSkillParam();
    this.SetPath(shot?.path);
    this.SetGoal(shot?.goal === true);
    if (shot?.pathHeight !== undefined && shot.pathHeight !== null) this.SetPathHeight(shot.pathHeight);
    if (this.nSkillID === DUNK) this.speed = { x: 0.5, y: -2 };
    const local = world?.LocalPlayer;
    if (local && local.uID === world?.LastBallHolder && !(this.nSkillID === DUNK && basket?.Level === 1)) {
      EventMgr.getInstance().DispatchEvent("ChangeCameraMode", 1);
    }
    if (!this.speed && ball && this.path.length > 0) {
      const leg = CalculateVelocity(ball.Position, this.path[0], GRAVITY, this._pathHeight);
      this.speed = leg.Velocity;
      this.allTime = leg.deltaT;
    }
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    if (this.nSkillID === DUNK && !this._bFinished) {
      this.OnGoal(this.basketID);
      return;
    }
    const ball = theBall();
    if (!ball) {
      this.DoCut();
      return;
    }
    if (this.path.length === 0 || !this.speed) return;
    if (ball.OwnerID !== undefined) {
      this.DoCut();
      return;
    }
    const world = battleWorld();
    const speed = this.speed;
    const a = dt / 40;
    ball.AddPosX(speed.x * a);
    ball.AddPosY(speed.y * a);
    speed.y += GameObjectUtil.INIT_BALL_ASPEED * a;

    if (FS_Less(speed.y, 0) && this._arrivePath.length === 0) {
      const basket = world?.GetBasketByID(this.basketID);
      if (basket && ball.Position.y > basket.Position.y && this.nSkillID !== DUNK && !ball.IsInvincible() && world?.GetMapID() !== MAPID.ai2v2) {
        ball.SetBallInvincible(DESCENT_PROTECTION_MS);
      }
    }

    if (this._arrivePath.length < this.path.length && this._elapsed >= this.allTime) {
      const p = this.path[0];
      this._arrivePath.push({ x: p.x, y: p.y, z: p.z });
      EventMgr.getInstance().DispatchEvent("BallPitchingArrive", this);
      if (this.goal && this.nSkillID !== DUNK) this.OnGoal(this.basketID);
      if (this.path.length > 1) {
        // the next leg starts from the reached point, not from where the ball is
        const from = this.path.shift()!;
        const leg = CalculateVelocity(from, this.path[0], GRAVITY);
        this.speed = leg.Velocity;
        this.allTime += leg.deltaT;
      }
    }

    if (this.path.length === 1 && !this.pitching) {
      this.pitching = true;
      if (!this.goal && this.nSkillID !== AIR_BALL) {
        const shooter = world?.GetPlayerByID(world.LastBallHolder);
        if (shooter) shooter.PitchFailedCount += 1;
      }
    }

    const hit = world?.checkReflect(this.speed, ball);
    if (hit) {
      ball.SetPosX(hit.position.x);
      ball.SetPosY(hit.position.y);
      const k = this.nSkillID === AIR_BALL ? 0.8 : 1;
      this.speed = { x: hit.velocity.x * k, y: hit.velocity.y * k };
      playTouchSound();
      EventMgr.getInstance().DispatchEvent("OnChangeBallRotateSpeed", 12);
      if (this._elapsed >= this.allTime) this._bFinished = true;
    }
    if (this._bFinished) this.DoFinish();
  }

  /** A goal keeps flying and bouncing here; a miss turns loose with its velocity. */
  DoFinish(): void {
    if (this.goal) return;
    const ball = theBall();
    const v = this.speed ?? { x: 0, y: 0 };
    if (v.x !== 0 || v.y !== 0) ball?.nextState(StateIDs.BallDrop, { speed: { x: v.x, y: v.y } });
    else ball?.nextState(StateIDs.BallIdle);
  }

  DoCut(): void {
    Debug.log("stateBallPitching DoCut.");
    this._bFinished = true;
  }

  /**
   * Scores the flight for the last holder; the opposing hero furthest from the scorer kicks off,
   * the scorer itself when no hero of the other side is on the court.
   */
  OnGoal(basketId: number): void {
    const world = battleWorld();
    Debug.log("[" + (world?.AllFrameNum ?? 0) + "]OnGoal");
    const scorer = world?.GetPlayerByID(world.LastBallHolder);
    if (!world || !scorer) {
      Debug.error("OnGoal: no scorer, the flight scores nothing:", world?.LastBallHolder);
      this._bFinished = true;
      return;
    }
    const opponent = world.GetFurthestPlayer(scorer.Position, 3 - scorer.Side);
    if (!opponent) Debug.warn("OnGoal: no hero of the other side, the scorer kicks off:", scorer.uID);
    world.BallOnGoal(this.nSkillID >= 20030 ? 3 : 2, scorer.uID, (opponent ?? scorer).uID, basketId, this._columnPass);
    if (world.GetBasketByID(basketId)?.Level === 1) theBall()?.SetBallInvincible(GOAL_PROTECTION_MS);
    this._bFinished = true;
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [
      copyPoints(this.path),
      this.pitching,
      this.speed ? { x: this.speed.x, y: this.speed.y } : null,
      this.nSkillID,
      this.goal,
      this._bFinished,
      this._pathHeight,
      copyPoints(this._arrivePath),
      this.basketID,
      this.allTime,
      this._columnPass,
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this.path = copyPoints((ext[0] as PathPoint[]) ?? []);
    this.pitching = (ext[1] as boolean) ?? false;
    const v = ext[2] as Velocity | null | undefined;
    this.speed = v ? { x: v.x, y: v.y } : undefined;
    this.nSkillID = (ext[3] as number) ?? 0;
    this.goal = (ext[4] as boolean) ?? false;
    this._bFinished = (ext[5] as boolean) ?? false;
    this._pathHeight = (ext[6] as number) ?? DEFAULT_PATH_HEIGHT;
    this._arrivePath = copyPoints((ext[7] as PathPoint[]) ?? []);
    this.basketID = (ext[8] as number) ?? 0;
    this.allTime = (ext[9] as number) ?? 0;
    this._columnPass = (ext[10] as boolean | undefined) ?? false;
  }
}
