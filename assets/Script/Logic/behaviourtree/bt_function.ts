/**
 * The robots' leaves: the named conditions and actions that tree files refer to by "func". A
 * condition reads the court and holds or fails; an action sends frame commands for the robot as a
 * player's controls do, by dispatching "OnSendFrame" with [command, parameters, robot flag, the
 * robot's user id], which the battle screen passes on to the world. Leaves keep nothing between
 * calls: each reads the robot, its opponent, the ball and the world afresh, so a leaf that sent a
 * command may send it again at the next tick until the robot's state has changed. Their random
 * draws come from the trees' own source, never from the world's generator.
 */
import { battleHost } from "../../BattleHost";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { MAPID, PanelType, StateIDs } from "../../global";
import { Vec3 } from "../../../../runtime/math/index";
import { FS_Greater, FS_Less, FS_LessE, FS_ToFix } from "../../utils/FsUtils";
import type { BattleBall, BattleBullet, BattlePanel } from "../BattleTypes";
import { FrameSyncCmd, type FrameParams } from "../FrameSyncLogic";
import { BattleSide } from "../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { CharAttr } from "../XAttribute";
import type { XBase } from "../XBase";
import type { XPlayer } from "../XPlayer";
import { TreeRandom } from "./TreeRandom";

/** A leaf: it reads the robot and the court and yields a node result (`EBTStatus`). */
export type BTLeaf = (hero: unknown, robot?: boolean) => number;

// the node results a leaf yields (the values of `EBTStatus`)
const SUCCESS = 1;
const FAILED = 2;
const RUNNING = 3;

/** The lobby guide option after which a robot may cast its skill in the guided battles. */
const OPT_UNLOCK_SKILL = 103;
/** The ball's status while it rides the kick-off cloud. */
const BALL_ON_CALOMY = 20000;
/** Where the cloud of a kick-off starts: 21.5 from the middle, 35 on the wide court. */
const CALOMY_BORN_X = 21.5;
const CALOMY_BORN_X_2V2 = 35;
/** How close ahead of a robot the side of a wall holds it back. */
const AT_WALL = 0.5;
/** How close a robot must stand to a point to be at it. */
const AT_POINT = 2;
/** A robot's wait after its stop. */
const WAIT_MS = 100;
/** A jump or rush has taken effect once it has lasted this long. */
const STARTED_MS = 100;
/** The opponent's resilience above which it is hard to knock down. */
const HIGH_RESILIENCE = 60;
const LOW_ENERGY = 0.3;
/** A stick pressed to its rim. */
const STICK_FULL = 200;
/** The chat bubbles of a happy and of a sad robot, two of each. */
const HAPPY_BUBBLES = [6001, 6003];
const SAD_BUBBLES = [6009, 6004];

const ok = (held: boolean): number => (held ? SUCCESS : FAILED);

function robotOf(hero: unknown): XPlayer {
  return hero as XPlayer;
}

function forwardSign(side: number): number {
  return side === BattleSide.BLUE ? 1 : -1;
}

/** The nearest living enemy within 1000, or none. */
function opponent(r: XPlayer): XBase | undefined {
  return r.Other as unknown as XBase | undefined;
}

function ball(): BattleBall | undefined {
  return battleWorld()?.GetBall();
}

/** The live kick-off cloud of the lowest id, and the hero who kicks off on it. */
function calomy(): { cloud: BattleBullet; kicker: XBase | undefined } | undefined {
  const cloud = battleWorld()?.GetBulletsByProfession(U.KICKBALL_BULLET).find((b) => !b.bDead);
  if (!cloud) return undefined;
  return { cloud, kicker: battleWorld()?.GetPlayerByID(cloud.uSrcID) as unknown as XBase | undefined };
}

/** What a strike asks of a wall beyond the world's view of it: whether it takes attacks. */
interface StrikableWall extends BattlePanel {
  CanBeAttack?(): boolean;
}

/**
 * The wall that stands in the robot's way to its opponent: a wall beside its body (not one it
 * stands on or passes under) whose near side is at most `AT_WALL` ahead of it, towards the
 * opponent and nearer than the opponent. A wall pushes a hero that walks into it back out, so the
 * robot stands either just touching it or a step into it.
 */
function wallInWay(r: XPlayer): StrikableWall | undefined {
  const o = opponent(r);
  const world = battleWorld();
  if (!o || !world) return undefined;
  const x = r.Position.x;
  const towards = o.Position.x > x ? 1 : -1;
  const body = r.BoxRadius;
  for (const p of world.GetMapPanel()) {
    if (p.bDead || p.uPanelType !== PanelType.Wall) continue;
    const w = p.Rect;
    if (!FS_Greater(Math.min(w.yMax, body.yMax), Math.max(w.y, body.y))) continue;
    const near = towards === 1 ? w.x : w.xMax;
    const gap = towards === 1 ? near - body.xMax : body.x - near;
    if (gap <= AT_WALL && gap >= -body.width / 2 && (near - o.Position.x) * towards < 0) return p;
  }
  return undefined;
}

/** How far up and down from its feet the robot's strike reaches: the hit box height of its last swing; none without one. */
function strikeHeight(r: XPlayer): number | undefined {
  const cfg = r.Hero?._cfg?.AttackCfg;
  return cfg ? last(cfg.HitBoxHeight) : undefined;
}

/**
 * Where the opponent stands when the robot's strike cannot reach that far up (1) or down (−1); 0
 * otherwise, and while the opponent is in the air (a jump or a throw brings it down again).
 */
function outOfReachHeight(r: XPlayer): number {
  const o = opponent(r);
  const reach = strikeHeight(r);
  if (!o || reach === undefined || (!o.bInPanel && o.InAir())) return 0;
  const dy = o.Position.y - r.Position.y;
  return Math.abs(dy) < reach ? 0 : Math.sign(dy);
}

function onWideCourt(): boolean {
  return battleWorld()?.GetMapID() === MAPID.ai2v2;
}

/** Where the ball comes down at a kick-off of the given kicker's side (x of a BLUE kicker's). */
function dropPointOfKicker(kickerSide: number): number {
  return (onWideCourt() ? U.KICK_OFF_POSX_2v2 : U.KICK_OFF_POSX) * forwardSign(kickerSide);
}

/** The robot's value of a hero-level column; 0 without a level row. */
function levelValue(r: XPlayer, key: "RushDisFor" | "RushDisBack"): number {
  const lv = r.HeroLevelData as unknown as Record<string, unknown> | undefined;
  const v = lv?.[key];
  return typeof v === "number" ? v : 0;
}

function last(list: readonly number[] | undefined): number {
  return list && list.length > 0 ? list[list.length - 1] : 0;
}

function jumpState(r: XPlayer): { curStep: number; IsDoubleJump: boolean; Elapsed: number } | undefined {
  return r.curretStateId === StateIDs.Jump ? (r.currentState as unknown as { curStep: number; IsDoubleJump: boolean; Elapsed: number }) : undefined;
}

// ---- frame requests ----

/** One frame request for the robot, as its own controls would send it. */
function send(r: XPlayer, cmd: FrameSyncCmd, params: FrameParams, robot: boolean): void {
  EventMgr.getInstance().DispatchEvent("OnSendFrame", [cmd, params, robot, r.ServerID]);
}

/** A shot's aim, each part from −200 to 200: x first, then y. */
function aim(): { rx: number; ry: number } {
  const rx = TreeRandom.RandomInt(0, 400) - 200;
  const ry = 200 - TreeRandom.RandomInt(0, 400);
  return { rx, ry };
}

function walk(r: XPlayer, towardsX: boolean | number, robot: boolean): void {
  const right = typeof towardsX === "number" ? towardsX > 0 : towardsX;
  send(r, right ? FrameSyncCmd.right : FrameSyncCmd.left, { rx: 0, ry: 0 }, robot);
}

function jump(r: XPlayer, robot: boolean, rx = 0, ry = 0): void {
  send(r, FrameSyncCmd.jump, { uid: r.ID, rx, ry }, robot);
}

function rush(r: XPlayer, robot: boolean, moveDir?: number): void {
  const params: FrameParams = { begx: r.Position.x, begy: r.Position.y };
  if (moveDir !== undefined) params.moveDir = moveDir;
  send(r, FrameSyncCmd.rush, params, robot);
}

function jumpdown(r: XPlayer, robot: boolean, rx: number, ry: number): void {
  send(r, FrameSyncCmd.jumpdown, { uid: r.ID, rx, ry }, robot);
}

// ---- conditions ----

/** The basket of its own side an actor defends, searched from its x and the top of its box. */
function ownBasketWithin(a: XBase, reach: number): boolean {
  const basket = battleWorld()?.GetNearestBasket(a.Position.x, a.BoxRadius.yMax, a.Side);
  if (!basket) return false;
  const d = FS_ToFix(Vec3.distance(basket.Position, a.Position));
  return d <= reach;
}

/** The opponent's x in its own sense: negated unless it plays BLUE. */
function opponentOwnX(o: XBase): number {
  return o.Side === BattleSide.BLUE ? o.Position.x : -o.Position.x;
}

function opponentIn(stateId: number) {
  return (hero: unknown): number => {
    const o = opponent(robotOf(hero));
    return ok(!!o && o.curretStateId === stateId);
  };
}

/** The kick-off point by whose side kicks off: the opponent's (a win), or the robot's own (a loss). */
function kickOffPoint(r: XPlayer, opponentKicks: boolean): number {
  const kicker = opponentKicks ? 3 - r.Side : r.Side;
  return dropPointOfKicker(kicker);
}

function cloudBornPoint(r: XPlayer, negatedForBlue: boolean): number {
  const p = onWideCourt() ? CALOMY_BORN_X_2V2 : CALOMY_BORN_X;
  const negate = negatedForBlue ? r.Side === BattleSide.BLUE : r.Side === BattleSide.RED;
  return negate ? -p : p;
}

function calomyCloseTo(r: XPlayer): boolean {
  const c = calomy();
  if (!c || !c.kicker) return false;
  const x = r.Position.x;
  return c.kicker.Side !== BattleSide.RED ? x > c.cloud.Position.x : x < c.cloud.Position.x;
}

const conditions: Record<string, BTLeaf> = {
  // the ball
  HasBall: (hero) => {
    const r = robotOf(hero);
    const b = ball();
    if (!b || b.OwnerID === undefined) return FAILED;
    const holder = battleWorld()?.GetPlayerByID(b.OwnerID);
    return ok(!!holder && holder.Side === r.Side);
  },
  OtherHasBall: (hero) => {
    const r = robotOf(hero);
    const b = ball();
    if (!b) return SUCCESS;
    if (b.OwnerID === undefined) return FAILED;
    const holder = battleWorld()?.GetPlayerByID(b.OwnerID);
    return ok(!!holder && holder.Side !== r.Side);
  },
  DropBall: () => {
    const b = ball();
    return ok(!!b && b.OwnerID === undefined);
  },
  BallUpon: (hero) => {
    const r = robotOf(hero);
    const b = ball();
    return ok(!!b && b.OwnerID === undefined && Math.abs(b.Position.x - r.Position.x) <= 4 && b.Position.y < r.Position.y);
  },
  /** The mode has no ball at all (the fight and PVE maps): the robot goes for the nearest enemy. */
  NoBall: () => ok(!ball()),
  /** No enemy stands on the court (a cleared PVE stage): the robot walks on towards its exit. */
  NoEnemy: (hero) => ok(!opponent(robotOf(hero))),
  /** A wall holds the robot back on its way to the enemy: it must go over it or break it. */
  WallInWay: (hero) => ok(!!wallInWay(robotOf(hero))),
  /** The wall in the robot's way takes strikes (an item box, an enemy's wall): the robot breaks it. */
  WallInWayBreakable: (hero) => {
    const r = robotOf(hero);
    const wall = wallInWay(r);
    return ok(!!wall && typeof wall.CanBeAttack === "function" && wall.CanBeAttack() && wall.Side !== r.Side);
  },
  /** The enemy stands higher than the robot's strike reaches (on a platform above): the robot jumps up to it. */
  PlayerAbove: (hero) => ok(outOfReachHeight(robotOf(hero)) > 0),
  /** The enemy stands lower than the robot's strike reaches (on a platform below): the robot goes down to it. */
  PlayerBelow: (hero) => ok(outOfReachHeight(robotOf(hero)) < 0),
  BallOnCalomy: () => {
    const b = ball() as unknown as XBase | undefined;
    return ok(!!b && b.GetSkillStatus().mpStatusList.some((s) => s.nStatusID === BALL_ON_CALOMY && !s.IsFinished()));
  },

  // areas
  InRushArea: (hero) => {
    const r = robotOf(hero);
    const b = ball();
    if (!b) return FAILED;
    let target: number;
    if (b.OwnerID === undefined) target = b.Position.x;
    else {
      const o = opponent(r);
      if (!o) return FAILED;
      target = o.Position.x;
    }
    const d = Math.abs(target - r.Position.x);
    const ahead = r.Side === BattleSide.BLUE ? target > r.Position.x : target < r.Position.x;
    return ok(ahead ? d < levelValue(r, "RushDisFor") : d < levelValue(r, "RushDisBack"));
  },
  In2ScoreArea: (hero) => ok(FS_LessE(robotOf(hero).GetBlockDistX(), U.THREESCORE_DISTANCE)),
  In3ScoreArea: (hero) => {
    const d = robotOf(hero).GetBlockDistX();
    return ok(FS_Greater(d, U.THREESCORE_DISTANCE) && FS_Less(d, U.AIRBALL_DISTANCE));
  },
  InSlamArea: (hero) => {
    const r = robotOf(hero);
    return ok(FS_Greater(r.GetFighterAttribute(CharAttr.SlamDis), r.GetBlockDistX()));
  },
  InBoardArea: (hero) => {
    const r = robotOf(hero);
    return ok(ownBasketWithin(r, r.GetFighterAttribute(CharAttr.BlockDis)));
  },
  BallInRushRange: (hero) => {
    const r = robotOf(hero);
    const b = ball();
    if (!b || r.MoveDir < 0) return FAILED;
    const reach = r.MoveDir * levelValue(r, "RushDisFor") * Math.max(1 + 0.01 * r.GetFighterAttribute(CharAttr.RushLengthPercent), 0);
    return ok(Math.abs(b.Position.x - r.Position.x) <= reach);
  },
  PlayerinSlamArea: (hero) => {
    const o = opponent(robotOf(hero));
    if (!o || !o.IsPlayer()) return FAILED;
    const p = o as unknown as XPlayer;
    return ok(FS_Greater(p.GetFighterAttribute(CharAttr.SlamDis), p.GetBlockDistX()));
  },
  PlayerinBlockArea: (hero) => {
    const o = opponent(robotOf(hero));
    return ok(!!o && ownBasketWithin(o, o.GetFighterAttribute(CharAttr.BlockDis) + 5));
  },
  PlayerinThreeArea: (hero) => {
    const o = opponent(robotOf(hero));
    if (!o) return FAILED;
    const n = opponentOwnX(o);
    return ok(n > -10 && n <= 0);
  },
  PlayerinTwoArea: (hero) => {
    const o = opponent(robotOf(hero));
    if (!o) return FAILED;
    const n = opponentOwnX(o);
    return ok(n > 0 && n < 10);
  },
  PlayerinStealArea: (hero) => {
    const r = robotOf(hero);
    const o = opponent(r);
    if (!o || o.curretStateId === StateIDs.Rush) return FAILED;
    const cfg = r.Hero?._cfg?.AttackCfg;
    if (!cfg) return FAILED;
    const reach = last(cfg.HitRange) + last(cfg.HitDis);
    return ok(reach > Math.abs(r.Position.x - o.Position.x) && last(cfg.HitBoxHeight) > Math.abs(r.Position.y - o.Position.y));
  },

  // positions and facing
  PlayInForward: (hero) => {
    const r = robotOf(hero);
    const o = opponent(r);
    if (!o) return FAILED;
    return ok(r.Side === BattleSide.BLUE ? r.Position.x < o.Position.x : r.Position.x > o.Position.x);
  },
  BallInForward: (hero) => {
    const r = robotOf(hero);
    const b = ball();
    if (!b) return FAILED;
    return ok(r.Side === BattleSide.BLUE ? r.Position.x < b.Position.x : r.Position.x > b.Position.x);
  },
  PlayInAir: (hero) => {
    const o = opponent(robotOf(hero));
    return ok(!!o && o.Position.y > U.INIT_POS_Y);
  },
  AIInAir: (hero) => ok(robotOf(hero).Position.y > U.INIT_POS_Y),
  IsFaceNearEnemy: (hero) => {
    const r = robotOf(hero);
    const o = opponent(r);
    if (!o) return FAILED;
    const away = (o.Position.x > r.Position.x && r.Dir === -1) || (o.Position.x < r.Position.x && r.Dir === 1);
    Debug.log("Condition_IsFaceNearEnemy:", !away);
    return ok(!away);
  },

  // the opponent's state
  PlayerInPitch: opponentIn(StateIDs.Pitching),
  PlayerInRush: opponentIn(StateIDs.Rush),
  PlayerInAttack: opponentIn(StateIDs.Attack),
  PlayerInWalkball: opponentIn(StateIDs.WalkBall),
  PlayerInAttackFail: opponentIn(StateIDs.AttackFail),
  PlayerinSlam: (hero) => {
    const r = robotOf(hero);
    const o = opponent(r);
    return ok(!!o && o.curretStateId === StateIDs.Slamdunk && r.IsShootingState);
  },
  PlayerinHold: () => FAILED,
  PlayerMoveFor: (hero) => {
    const o = opponent(robotOf(hero));
    return ok(!!o && o.MoveDir * forwardSign(o.Side) > 0);
  },
  PlayerMoveBack: (hero) => {
    const o = opponent(robotOf(hero));
    return ok(!!o && o.MoveDir * forwardSign(o.Side) < 0);
  },
  PlayerinHighResilience: (hero) => {
    const o = opponent(robotOf(hero));
    return ok(!!o && o.GetResilience() > HIGH_RESILIENCE);
  },

  // the robot itself
  CanRush: (hero) => ok(robotOf(hero).CanRush),
  CanBlock: (hero) => ok(robotOf(hero).IsShootingState),
  EnergyLow: (hero) => {
    const r = robotOf(hero);
    return ok(r.Mp / r.MPMax < LOW_ENERGY);
  },
  AiInMoveForward: (hero) => {
    const r = robotOf(hero);
    return ok(r.curretStateId !== StateIDs.Walk || r.MoveDir === forwardSign(r.Side));
  },
  AiInMoveBack: (hero) => {
    const r = robotOf(hero);
    return ok(r.curretStateId !== StateIDs.Walk || r.MoveDir === -forwardSign(r.Side));
  },
  AiSkillCdOver: (hero) => {
    const r = robotOf(hero);
    return ok(r.GetSkillCDTime() === 0 && r.nCommonSkillID !== 0);
  },
  AiBubbleCDOver: (hero) => ok(robotOf(hero).GetBubbleCDTime() === 0),

  // rounds and kick-offs
  RoundReset: () => ok(!!battleWorld()?.InGameRoundReset()),
  LastRoundWin: (hero) => {
    const o = opponent(robotOf(hero));
    const next = battleWorld()?.nextTurnPlayerID ?? 0;
    return ok(!!o && next !== 0 && next === o.ID);
  },
  LastRoundLose: (hero) => {
    const o = opponent(robotOf(hero));
    const next = battleWorld()?.nextTurnPlayerID ?? 0;
    return ok(!!o && (next === 0 || next !== o.ID));
  },
  InWinCalomyBornPoint: (hero) => {
    const r = robotOf(hero);
    return ok(Math.abs(cloudBornPoint(r, true) - r.Position.x) <= AT_POINT);
  },
  InLoseCalomyBornPoint: (hero) => {
    const r = robotOf(hero);
    return ok(Math.abs(cloudBornPoint(r, false) - r.Position.x) <= AT_POINT);
  },
  InWinDropPoint: (hero) => {
    const r = robotOf(hero);
    return ok(Math.abs(kickOffPoint(r, true) - r.Position.x) <= AT_POINT);
  },
  InFailDropPoint: (hero) => {
    const r = robotOf(hero);
    return ok(Math.abs(kickOffPoint(r, false) - r.Position.x) <= AT_POINT);
  },
  CalomyCloseToMe: (hero) => ok(calomyCloseTo(robotOf(hero))),
  CalomyInAttackRange: (hero) => {
    const r = robotOf(hero);
    const c = calomy();
    if (!c || r.curretStateId !== StateIDs.Jump || !r.InAir()) return FAILED;
    const [w = 0, h = 0, ox = 0, oy = 0] = r.Hero?._cfg?.AirAttackCfg?.BoxCfg ?? [];
    const left = r.Dir === 1 ? r.Position.x + ox : r.Position.x - ox - w;
    const bottom = r.Position.y + oy;
    const box = c.cloud.BoxRadius;
    return ok(left < box.xMax && box.x < left + w && bottom < box.yMax && box.y < bottom + h);
  },

  // the tutorial
  OutTuto: () => ok(battleHost().hasTutoOption(OPT_UNLOCK_SKILL)),
};

// ---- actions ----

/** The four shot names are one leaf: a jump first, the shot at the top of it. */
const pitch: BTLeaf = (hero, robot = true) => {
  const r = robotOf(hero);
  const j = jumpState(r);
  if (!j) {
    jump(r, robot);
    return RUNNING;
  }
  if (j.curStep !== 2) return RUNNING;
  const { rx, ry } = aim();
  jumpdown(r, robot, rx, ry);
  return SUCCESS;
};

/** The five jumps of the kick-off moves send the same plain jump. */
const plainJump: BTLeaf = (hero, robot = true) => {
  jump(robotOf(hero), robot);
  return SUCCESS;
};

const rushForward: BTLeaf = (hero, robot = true) => {
  const r = robotOf(hero);
  rush(r, robot, forwardSign(r.Side));
  return SUCCESS;
};

function faceTo(r: XPlayer, x: number, robot: boolean): void {
  if (x > r.Position.x && r.Dir === -1) walk(r, true, robot);
  else if (x < r.Position.x && r.Dir === 1) walk(r, false, robot);
}

function bubble(r: XPlayer, robot: boolean, pair: readonly number[]): void {
  const id = TreeRandom.RandomInt(1, 100) > 50 ? pair[0] : pair[1];
  send(r, FrameSyncCmd.bubble, { id }, robot);
}

const actions: Record<string, BTLeaf> = {
  // moving and facing
  MoveToForward: (hero, robot = true) => {
    const r = robotOf(hero);
    walk(r, r.Side === BattleSide.BLUE, robot);
    return SUCCESS;
  },
  MoveToBack: (hero, robot = true) => {
    const r = robotOf(hero);
    walk(r, r.Side !== BattleSide.BLUE, robot);
    return SUCCESS;
  },
  ArriveWinDropPoint: (hero, robot = true) => {
    const r = robotOf(hero);
    walk(r, kickOffPoint(r, true) > r.Position.x, robot);
    return SUCCESS;
  },
  ArriveFailDropPoint: (hero, robot = true) => {
    const r = robotOf(hero);
    walk(r, kickOffPoint(r, false) > r.Position.x, robot);
    return SUCCESS;
  },
  FaceToNearEnemy: (hero, robot = true) => {
    const r = robotOf(hero);
    const o = opponent(r);
    if (!o) return FAILED;
    faceTo(r, o.Position.x, robot);
    return SUCCESS;
  },
  FaceToBall: (hero, robot = true) => {
    const r = robotOf(hero);
    const b = ball();
    if (!b) return FAILED;
    faceTo(r, b.Position.x, robot);
    return SUCCESS;
  },
  FaceToCalomy: (hero, robot = true) => {
    const r = robotOf(hero);
    const c = calomy();
    if (!c) return FAILED;
    const kickerBlue = c.kicker ? c.kicker.Side !== BattleSide.RED : true;
    const facingCloud = calomyCloseTo(r);
    // towards the coming calomy, else along its flight: both by the kicker's side, not the robot's
    const n = facingCloud ? (kickerBlue ? -1 : 1) : kickerBlue ? 1 : -1;
    if (r.MoveDir === n) {
      Debug.log("劫机方向矫正完毕:", n);
      return SUCCESS;
    }
    walk(r, n === 1, robot);
    return RUNNING;
  },
  /**
   * The stick pressed down, as a player drops through the platform under the hero; only a plain
   * panel lets the hero through, so on a wall, the floor or in the air nothing is sent.
   */
  DropDown: (hero, robot = true) => {
    const r = robotOf(hero);
    const under = r.bInPanel ? (r.GetPanel() as BattlePanel | undefined) : undefined;
    if (!under || under.uPanelType !== PanelType.Panel) return FAILED;
    send(r, FrameSyncCmd.move, { rx: 0, ry: -STICK_FULL }, robot);
    return SUCCESS;
  },
  Stop: (hero, robot = true) => {
    const r = robotOf(hero);
    send(r, FrameSyncCmd.stop, { x: r.Position.x }, robot);
    return SUCCESS;
  },
  Wait: (hero, robot = true) => {
    const r = robotOf(hero);
    send(r, FrameSyncCmd.stop, { x: r.Position.x }, robot);
    r.BeTreeWait(WAIT_MS);
    return SUCCESS;
  },

  // jumps and rushes
  Jump: (hero, robot = true) => {
    const r = robotOf(hero);
    const j = jumpState(r);
    if (j) return j.Elapsed > STARTED_MS ? SUCCESS : RUNNING;
    jump(r, robot);
    return RUNNING;
  },
  Jumptwo: (hero, robot = true) => {
    const r = robotOf(hero);
    const j = jumpState(r);
    if (!j || j.curStep !== 2) return RUNNING;
    if (j.IsDoubleJump) return SUCCESS;
    jump(r, robot);
    return RUNNING;
  },
  Rush: (hero, robot = true) => {
    const r = robotOf(hero);
    if (r.curretStateId === StateIDs.Rush) return (r.currentState?.Elapsed ?? 0) > STARTED_MS ? SUCCESS : RUNNING;
    rush(r, robot);
    return RUNNING;
  },
  Rush2Forward: rushForward,
  ShanDian: rushForward,
  Rush2Back: (hero, robot = true) => {
    const r = robotOf(hero);
    rush(r, robot, -forwardSign(r.Side));
    return SUCCESS;
  },
  BlockRush: (hero, robot = true) => {
    rush(robotOf(hero), robot);
    return SUCCESS;
  },
  Walkball: (hero, robot = true) => {
    send(robotOf(hero), FrameSyncCmd.rush, {}, robot);
    return SUCCESS;
  },
  BaDi: plainJump,
  XuHuang: plainJump,
  MaTa: plainJump,
  BengBeng: plainJump,
  HouCheBu: plainJump,
  JumpRushToBack: (hero, robot = true) => {
    const r = robotOf(hero);
    jump(r, robot, -forwardSign(r.Side), 0);
    return SUCCESS;
  },
  JumpTwoAttack: (hero, robot = true) => {
    jump(robotOf(hero), robot, -1, 0);
    return SUCCESS;
  },

  // shots, attacks and blocks
  Pitch: pitch,
  PitchFade: pitch,
  PitchSlash: pitch,
  PitchMiddle: pitch,
  PitchHold: (hero, robot = true) => {
    const { rx, ry } = aim();
    jumpdown(robotOf(hero), robot, rx, ry);
    return SUCCESS;
  },
  PitchGround: (hero, robot = true) => {
    const r = robotOf(hero);
    const { rx, ry } = aim();
    send(r, FrameSyncCmd.pitching, { uid: r.ID, rx, ry }, robot);
    return SUCCESS;
  },
  Attack: (hero, robot = true) => {
    const r = robotOf(hero);
    const o = opponent(r);
    if (!o) return FAILED;
    walk(r, o.Position.x - r.Position.x > 0, robot);
    jumpdown(r, robot, 0, 0);
    return SUCCESS;
  },
  BlockShoot: (hero, robot = true) => {
    send(robotOf(hero), FrameSyncCmd.blackshoot, {}, robot);
    return SUCCESS;
  },

  // skills and chat bubbles
  AIUseSkill: (hero, robot = true) => {
    send(robotOf(hero), FrameSyncCmd.useskill, { tarx: 0, tary: 0 }, robot);
    return SUCCESS;
  },
  AIUseHolyRelicSkill: (hero, robot = true) => {
    send(robotOf(hero), FrameSyncCmd.holyrelicskill, { tarx: 0, tary: 0 }, robot);
    return SUCCESS;
  },
  HappyBubble: (hero, robot = true) => {
    bubble(robotOf(hero), robot, HAPPY_BUBBLES);
    return SUCCESS;
  },
  SadBubble: (hero, robot = true) => {
    bubble(robotOf(hero), robot, SAD_BUBBLES);
    return SUCCESS;
  },
};

/** The names of the conditions and of the actions, in the order above. */
export const BT_CONDITIONS = Object.keys(conditions);
export const BT_ACTIONS = Object.keys(actions);

/** The leaves by name. */
export const BTExportAPI = new Map<string, BTLeaf>([...Object.entries(conditions), ...Object.entries(actions)]);

/** The leaf of that name, or none for a name not known. */
export function GetBTExportAPI(name: string): BTLeaf | undefined {
  return BTExportAPI.get(name);
}

