/**
 * Contact with panels and the reflection of a moving object in the battle world: before each
 * actor's update it leaves a panel that is gone or no longer under it, lets every panel test it
 * and settles one that has left its panel; a step of movement bounces off the court's borders and
 * off solid panels. The ball is centred on its position where heroes stand on theirs, so for the
 * ball its box bottom counts as its feet and its centre as the point it is put at.
 */
import { Rect, Vec2 } from "../../../runtime/math/index";
import { GameTableConst as T } from "../GameTableConst";
import { GameObjType, MAPID, PanelType, ReflectRet, StateIDs } from "../global";
import { FS_Greater, FS_GreaterE, FS_Less, FS_LessE, FS_NotEqual, FS_ToFix, VectorReflect } from "../utils/FsUtils";
import type { BattleObject, BattlePanel } from "./BattleTypes";
import { GameLogicWorldGoals } from "./GameLogicWorldGoals";
import { GameObjectUtil as U } from "./GameObjectUtil";
import { actorOf } from "./XStatus";

/** The bullets' parabolic path kind: only such bullets bounce off the side borders. */
const PATH_PARABOLA = 2;
/** The ball and bullets meet the border under this ceiling on every map. */
const BALL_CEILING = 100;

type Kind = "ball" | "hero" | "bullet" | "other";

/** What the reflection reads of the ball's flight. */
interface FlightView {
  IsGoal?: boolean;
  ArrivePath?: unknown[];
}

/** The overlap of two rectangles; none when they do not overlap with some area. */
function overlap(a: Rect, b: Rect): Rect | undefined {
  const x0 = Math.max(a.x, b.x);
  const y0 = Math.max(a.y, b.y);
  const x1 = Math.min(a.xMax, b.xMax);
  const y1 = Math.min(a.yMax, b.yMax);
  if (x1 <= x0 || y1 <= y0) return undefined;
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}

export abstract class GameLogicWorldCollide extends GameLogicWorldGoals {
  private kindOf(obj: BattleObject): Kind {
    const kind = this.GetGameObjType(obj.ID);
    if (kind === GameObjType.Ball) return "ball";
    if (kind === GameObjType.Bullet) return "bullet";
    return actorOf(obj)?.IsPlayer() ? "hero" : "other";
  }

  /** The panel contact of one hero, monster or the ball, before its update. */
  override CheckPanelCollide(obj: BattleObject): void {
    const a = actorOf(obj);
    if (!a) return;
    a.WallID = 0;
    const ball = a.IsBall();
    const state = a.curretStateId;
    if (ball && (state === StateIDs.BallFollow || state === StateIDs.BallDirectMove)) return;
    let left = false;
    let remembered: BattlePanel | undefined;
    if (a.bInPanel) {
      const p = this.GetPanelByID(a.PanelID);
      const feet = a.BoxRadius.y;
      if (!p || FS_NotEqual(feet, p.Rect.yMax) || FS_Less(a.Position.x, p.Rect.x) || FS_Greater(a.Position.x, p.Rect.xMax)) {
        a.PanelID = 0;
        left = true;
        remembered = p;
      }
    }
    const onBefore = a.bInPanel;
    for (const p of this._arrPanels) p.UpdateCollide(a);
    if (left && !a.bInPanel) {
      if (ball) {
        // a held ball goes with its holder: it is placed on the holder every step, so a ball left
        // behind by its panel neither drops nor comes to rest while someone carries it
        if ((a as unknown as { OwnerID?: number }).OwnerID !== undefined) return;
        if (a.InAir()) {
          if (state !== StateIDs.BallDrop) a.nextState(StateIDs.BallDrop, { speed: { x: 0, y: 0 } });
        } else a.nextState(StateIDs.BallIdle);
        return;
      }
      const standing = state === StateIDs.Idle || state === StateIDs.Walk || state === StateIDs.MonsterIdle || state === StateIDs.MonsterWalk;
      if (!standing) return;
      if (remembered && FS_GreaterE(a.Position.x, remembered.Rect.x) && FS_LessE(a.Position.x, remembered.Rect.xMax)) {
        const r = remembered.Rect;
        a.SetPosY(r.y + r.height / 2 - 0.3 * a.BoxRadius.height);
        a.UpdateCollide();
      }
      a.nextState(StateIDs.Down);
      return;
    }
    if (!ball && !onBefore && a.bInPanel) this.GetPanelByID(a.PanelID)?.OnCollide(a);
  }

  /**
   * The reflection of one movement step at velocity v: off a border of the court (panel id 0) or
   * off the solid panel the object overlaps most; nothing when neither is met in the direction of
   * the velocity. The ball is damped as a whole at a border, everything else per component.
   */
  checkReflect(v: { x: number; y: number }, obj: BattleObject, restitution = 0.7, stop = false): ReflectRet | undefined {
    const kind = this.kindOf(obj);
    const box = obj.BoxRadius;
    const B = new Rect(box.x, box.y, box.width, box.height);
    const hh = B.height / 2;
    const hw = B.width / 2;
    const limit = U.MAP_LIMIT;
    let left = limit[0];
    let top = limit[1];
    let right = limit[2];
    let bottom = limit[3];
    const centred = kind === "ball" || kind === "bullet";
    if (centred) {
      top = BALL_CEILING - hh;
      bottom += hh;
    } else if (kind === "hero") top -= 2 * hh;
    right -= hw;
    left += hw;
    const dBorder = kind === "bullet" ? hh : 0;
    const cx = B.x + hw;
    const cy = B.y + hh;
    let vel = new Vec2(v.x, v.y);
    const P = new Vec2(cx, centred ? cy : B.y);
    let hitSide = false;
    const parabola = kind !== "bullet" || (obj as { GetPathType?(): number }).GetPathType?.() === PATH_PARABOLA;
    if (parabola) {
      let n: Vec2 | undefined;
      if (FS_LessE(cx, left) && vel.x < 0) {
        P.x = left;
        n = new Vec2(1, 0);
      } else if (FS_GreaterE(cx, right) && vel.x > 0) {
        P.x = right;
        n = new Vec2(-1, 0);
      }
      if (n) {
        hitSide = true;
        vel = VectorReflect(vel, n, stop);
        if (kind !== "ball") vel.x = FS_ToFix(vel.x * restitution);
      }
    }
    let floorN: Vec2 | undefined;
    if (FS_LessE(cy, bottom) && vel.y < 0) {
      P.y = bottom + dBorder;
      floorN = new Vec2(0, 1);
    } else if (FS_GreaterE(cy, top) && vel.y > 0) {
      P.y = top - dBorder;
      floorN = new Vec2(0, -1);
    }
    if (hitSide || floorN) {
      if (floorN && vel.y * floorN.y < 0) {
        vel = VectorReflect(vel, floorN, stop);
        if (kind !== "ball") vel.y = FS_ToFix(vel.y * restitution);
      }
      if (kind === "ball") vel = new Vec2(vel.x * 0.7, vel.y * 0.7);
      return new ReflectRet(vel.x, vel.y, P.x, P.y, 0);
    }
    return this.reflectOnPanel(kind, obj, B, vel, restitution, stop);
  }

  private panelsCount(kind: Kind, obj: BattleObject, v: Vec2): boolean | "pass" {
    const a = actorOf(obj);
    switch (kind) {
      case "ball": {
        if (v.y > 0 || !a) return false;
        const s = a.curretStateId;
        if (s === StateIDs.BallDrop || s === StateIDs.BallIdle) return true;
        if (s !== StateIDs.BallPitching) return false;
        const flight = a.currentState as unknown as FlightView;
        return !flight.IsGoal && (flight.ArrivePath?.length ?? 0) <= 1;
      }
      case "bullet":
        return true;
      default: {
        const s = a?.curretStateId;
        if (!a || (s !== StateIDs.Assault && s !== StateIDs.AssaultTarget)) return false;
        if (a.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreStaticBlock) && this.GetMapID() !== MAPID.duplicate) return "pass";
        return true;
      }
    }
  }

  private reflectOnPanel(kind: Kind, obj: BattleObject, B: Rect, v: Vec2, restitution: number, stop: boolean): ReflectRet | undefined {
    if (this.panelsCount(kind, obj, v) !== true) return undefined;
    const centred = kind === "ball" || kind === "bullet";
    let hit: BattlePanel | undefined;
    let I: Rect | undefined;
    let best = 0;
    for (const p of this._arrPanels) {
      if (p.bDead || p.uPanelType === PanelType.Tower) continue;
      if (centred && p.bIgnoreBall) continue;
      if (p.uPanelType !== PanelType.Wall && v.y > 0) continue;
      const o = overlap(B, p.Rect);
      if (!o) continue;
      const area = o.width * o.height;
      if (area > best) {
        best = area;
        hit = p;
        I = o;
      }
    }
    if (!hit || !I) return undefined;
    const r = hit.Rect;
    // keep this: the ball is put by its centre, half a box above a panel's top, so a ball at rest on a panel stays there instead of sinking in
    const d = centred ? B.height / 2 : 0;
    const cx = B.x + B.width / 2;
    const cy = B.y + B.height / 2;
    const icx = I.x + I.width / 2;
    const icy = I.y + I.height / 2;
    let moved = false;
    let vel = v;
    let n: Vec2 | undefined;
    if (hit.uPanelType === PanelType.Wall && I.width <= I.height) {
      if (v.x > 0 && cx <= icx) {
        B.x = r.x - B.width;
        n = new Vec2(-1, 0);
      } else if (v.x < 0 && cx >= icx) {
        B.x = r.xMax;
        n = new Vec2(1, 0);
      }
      if (n) {
        moved = true;
        if (vel.x * n.x < 0) {
          vel = VectorReflect(vel, n, stop);
          vel.x *= restitution;
        }
      }
    } else if (hit.uPanelType === PanelType.Wall) {
      if (v.y > 0 && cy <= icy) {
        B.y = r.y - d - B.height / 2;
        n = new Vec2(0, -1);
      } else if (v.y < 0 && cy >= icy) {
        B.y = r.yMax + d - B.height / 2;
        n = new Vec2(0, 1);
      }
      if (n) {
        moved = true;
        if (vel.y * n.y < 0) {
          vel = VectorReflect(vel, n, stop);
          vel.y *= restitution;
        }
      }
    } else if (FS_Less(v.y, 0) && cy >= icy) {
      B.y = r.yMax + d - B.height / 2;
      moved = true;
      n = new Vec2(0, 1);
      if (vel.y * n.y < 0) {
        vel = VectorReflect(vel, n, stop);
        vel.y *= restitution;
      }
    }
    if (!moved) return undefined;
    return new ReflectRet(vel.x, vel.y, B.x + B.width / 2, B.y + B.height / 2, hit.ID);
  }
}
