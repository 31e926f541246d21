/**
 * Every projectile, area and scene item of a battle that is not an actor. One class serves them
 * all: its design row says how it looks, lives, flies, what it can hit and how much it hurts, and
 * its script (the row's script id) says what it does beyond that. The world creates it, steps it
 * once per logic step after the panels and the ball, and drops it after its bullet loop once dead.
 * One step runs, in this order: the life check, the motion, the collision pass, the timer hooks and
 * the turn towards the object the bullet looks at.
 */
import { GameTableConst as T } from "../GameTableConst";
import { CollideSide, DmgObjType, GameObjType, StateIDs, type ReflectRet } from "../global";
import { FS_LessE, FS_ToFix } from "../utils/FsUtils";
import { XBezierPath } from "./BezierPath";
import type { BattleBullet, BattleObject, BattlePanel } from "./BattleTypes";
import { FormulaMgr, eFormulaType, rectsOverlap } from "./FormulaMgr";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";
import { eCallResult_NoFunction, type HookResult } from "./ScriptObjMgr";
import { CharAttr } from "./XAttribute";
import type { XBase } from "./XBase";
import { XBulletData } from "./XBulletData";
import { actorOf } from "./XStatus";

/** Bullets whose formula damage is common damage whatever their source. */
const COMMON_DMG_BULLETS: readonly number[] = [12013, 120131, 12017, 5025, 5021, 5044, 5046, 5047, 5057, 5058, 5059, 5063, 5066, 666681, 8015];

/** What a bullet's panel hit reaches of a panel. */
interface BulletTarget {
  OnBeAttackbyBullet?(bullet: XBullet, source: BattleObject | undefined): void;
}

/** Which kinds of object a row may hit: bit n for object kind n. */
function holds(mask: number, bit: number): boolean {
  return (mask & (1 << bit)) !== 0;
}

/** Whether a target on this side passes a side mask; no mask lets every side pass. */
function sidePasses(mask: number | null, side: number): boolean {
  return mask === null || (side !== 0 && (mask & (1 << side)) !== 0);
}

/** "Anything but nothing or false" counts as a hit. */
function isHit(r: HookResult): boolean {
  return r !== undefined && r !== null && r !== false;
}

export class XBullet extends XBulletData implements BattleBullet {
  /** Birth: place, target, source and level, the row's values, then the script's "onBorn". */
  Init(x: number, y: number, targetX: number, targetY: number, sourceId: number, level: number): void {
    this._uLevel = level;
    this._cfg = undefined;
    const cfg = this.cfg;
    this._position.x = FS_ToFix(x);
    this._position.y = FS_ToFix(y);
    this._vTargetPos.x = FS_ToFix(targetX);
    this._vTargetPos.y = FS_ToFix(targetY);
    this._uSrcID = sourceId;
    this._uDuration = 0;
    this._bDead = false;
    const now = this.now();
    this._uLifeTime = now + (cfg?.Life ?? 0);
    if (this._fSpeed === 0) this._fSpeed = cfg?.Speed ?? 0;
    this._uPathType = cfg?.Type ?? 0;
    if (this._uPathType === XBullet.PathType_FollowCircle) this._fSpeed = 0;
    this._bodySize.width = cfg?.BodySize.x ?? 0;
    this._bodySize.height = cfg?.BodySize.y ?? 0;
    this._fScale = 1;
    this._bActiveCollide = now + (cfg?.DelayCollide ?? 0);
    this._uPanelID = 0;
    this._uHp = 100;
    this._uReflectNum = 0;
    this._vSpeed.set(0, 0, 0);
    this._fDampingFactor = cfg?.DampingFactor ?? 0;
    this._uDmgPercent = cfg?.DamagePercent ?? 0;
    this.CallScript("onBorn", { pBullet: this });
  }

  Update(dt: number): void {
    this.UpdateLife();
    this.UpdatePos(dt);
    this.UpdateCollide();
    this.UpdateInterval();
    this.UpdateLookAt();
  }

  private UpdateLife(): void {
    if (this._bDead) return;
    if (this.now() >= this._uLifeTime) this.Dead();
    else if (this._bReach && this.cfg?.ReachDead === 1) this.Dead();
  }

  /** Counts a reach and lets the script keep the bullet going: only while its source exists. */
  private Reach(): void {
    this._bReach = true;
    this._uReachCnt += 1;
    if (!this.SrcPlayer) return;
    const r = this.CallScript("onReach", { pBullet: this });
    if (Array.isArray(r) && r[0] !== eCallResult_NoFunction && r.length > 1 && r[1] !== undefined && r[1] !== null) this._bReach = !!r[1];
  }

  /** The source's bullet speed in percent scales time on the circling and curved paths. */
  private speedScale(): number {
    const src = actorOf(this.SrcPlayer);
    return src ? src.GetFighterAttribute(CharAttr.BulletSpeed) * 0.01 : 1;
  }

  UpdatePos(dt: number): void {
    const now = this.now();
    if (this._uActiveMoveTime > 0 && now < this._uActiveMoveTime) return;
    this._uActiveMoveTime = 0;
    this._uDuration += dt;
    const ox = this._position.x;
    const oy = this._position.y;
    const type = this._uPathType;
    const world = battleWorld();
    const target = this._vTargetPos;

    if (type === XBullet.PathType_Follow || type === XBullet.PathType_FollowBall) {
      const obj = type === XBullet.PathType_Follow ? (this._uTargetID ? world?.GetGameObject(this._uTargetID) : undefined) : world?.GetBall();
      if (obj) {
        target.x = obj.Position.x + (type === XBullet.PathType_Follow ? this._uTargetOffX : 0);
        if (!this._bLockY) target.y = obj.Position.y + (type === XBullet.PathType_Follow ? this._uTargetOffY : 0);
      } else if (type === XBullet.PathType_Follow && this._uTargetID) this._bReach = true;
      target.x = FS_ToFix(target.x + this._vFollowOffset.x);
      target.y = FS_ToFix(target.y + this._vFollowOffset.y);
    }

    switch (type) {
      case XBullet.PathType_Direct:
      case XBullet.PathType_Follow:
      case XBullet.PathType_FollowBall:
        if (!this._bReach) this.MoveStraight(dt);
        break;
      case XBullet.PathType_Parabola:
        if (!this._bReach) {
          this.SetPosX(this._position.x + this._vSpeed.x * dt);
          this.SetPosY(this._position.y + this._vSpeed.y * dt);
          this._vSpeed.y = FS_ToFix(this._vSpeed.y + (this.cfg?.Gravity ?? 0) * dt * 0.0001);
        }
        break;
      case XBullet.PathType_FollowCircle:
        this.MoveCircle(dt);
        break;
      case XBullet.PathType_Bezier:
        if (!this._bReach) this.MoveBezier(dt);
        break;
      case XBullet.PathType_Static:
        if (this.InAir()) {
          this._vSpeed.x = 0;
          this.SetPosY(this._position.y + this._vSpeed.y * dt);
          this._vSpeed.y = FS_ToFix(this._vSpeed.y + (this.cfg?.Gravity ?? 0) * dt * 0.0001);
        }
        break;
    }

    if (type === XBullet.PathType_Bezier) {
      const dx = this._position.x - ox;
      const dy = this._position.y - oy;
      this._fMoveDir = dx === 0 && dy === 0 ? 0 : FS_ToFix(Math.atan2(dy, dx));
    }
  }

  private MoveStraight(dt: number): void {
    const p = this._position;
    const t = this._vTargetPos;
    const dx = t.x - p.x;
    const dy = t.y - p.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const step = this._fSpeed * dt;
    if (FS_LessE(d, step)) {
      this.SetPosX(t.x);
      this.SetPosY(t.y);
      this.Reach();
      return;
    }
    const mx = (dx / d) * step;
    const my = (dy / d) * step;
    this._vSpeed.x = mx / dt;
    this._vSpeed.y = my / dt;
    this._dir = mx > 0 ? 1 : -1;
    this.SetPosX(p.x + mx);
    this.SetPosY(p.y + my);
  }

  /** Angle 0 stands straight above the centre; a positive angular speed turns clockwise. */
  private MoveCircle(dt: number): void {
    let cx = this._vTargetPos.x;
    let cy = this._vTargetPos.y;
    const obj = this._uTargetID ? battleWorld()?.GetGameObject(this._uTargetID) : undefined;
    if (obj) {
      const box = obj.BoxRadius;
      cx = obj.Position.x;
      cy = box.y + box.height / 2;
    }
    cx += this._uTargetOffX;
    cy += this._uTargetOffY;
    const angular = this._vSpeed.x * this.speedScale();
    this._fSpeed += dt * angular;
    const r = this._vSpeed.y;
    this.SetPosX(cx + Math.sin(this._fSpeed) * r);
    this.SetPosY(cy + Math.cos(this._fSpeed) * r);
  }

  /** Walks to the curve's next point in short sub-steps, with a collision pass after each. */
  private MoveBezier(dt: number): void {
    const t = dt * this.speedScale();
    this._bezierTween.Update(t);
    const B = XBezierPath.getInstance().GetPoint(this._bezierTween.value, this._arrBezier);
    const p = this._position;
    const vx = (B.x - p.x) / t;
    const vy = (B.y - p.y) / t;
    const dx = B.x - p.x;
    const dy = B.y - p.y;
    let r = Math.sqrt(dx * dx + dy * dy);
    const ux = r > 0 ? dx / r : 0;
    const uy = r > 0 ? dy / r : 0;
    const MIN = XBullet.MIN_STEP;
    while (r > 0) {
      const s = Math.min(MIN, r);
      this.SetPosX(this._position.x + ux * s);
      this.SetPosY(this._position.y + uy * s);
      this.UpdateCollide();
      if (this._bDead) break;
      if (r <= MIN) {
        this.SetPosX(B.x);
        this.SetPosY(B.y);
        this.UpdateCollide();
      }
      r -= MIN;
    }
    if (this._bezierTween.isDone) this.Reach();
    else {
      this._vSpeed.x = vx;
      this._vSpeed.y = vy;
    }
  }

  // ---- the collision pass ----

  /** The sides a target may stand on: none means every side passes. */
  private sideMask(src: BattleObject | undefined): number | null {
    if (!src || src.Side === 0) return null;
    const cs = this.cfg?.CollideSide ?? 0;
    const enemy = holds(cs, CollideSide.Enemy);
    const friend = holds(cs, CollideSide.Friend);
    if (enemy && !friend) return 0b1110 & ~(1 << src.Side);
    if (friend && !enemy) return 1 << src.Side;
    return null;
  }

  private hitListHas(id: number): boolean {
    return this._arrCollideTargets.includes(id);
  }

  /** Hit-list entries at least the re-hit period old are dropped, newest first. */
  private ExpireHits(): void {
    const period = this._uCollideExpiredTime;
    if (period <= 0) return;
    const now = this.now();
    for (let i = this._arrCollideTargets.length - 1; i >= 0; i--) {
      if (now - this._arrCollideTargetTime[i] >= period) {
        this._arrCollideTargets.splice(i, 1);
        this._arrCollideTargetTime.splice(i, 1);
      }
    }
  }

  UpdateCollide(): void {
    if (this._bDead || this._bInvalid) return;
    const cfg = this.cfg;
    const world = battleWorld();
    if (!cfg || !world) return;
    this.ExpireHits();
    const box = this._bodySize;
    box.x = this._position.x - box.width / 2;
    box.y = this._position.y - box.height / 2;
    if (this._uPathType !== XBullet.PathType_Parabola) {
      box.x += cfg.BoxOffset.x;
      box.y += cfg.BoxOffset.y;
    }
    if (this._uPanelID) {
      const rest = world.GetPanelByID(this._uPanelID);
      if (!rest || rest.bDead) this._uPanelID = 0;
    }
    const src = this.SrcPlayer;
    const mask = this.sideMask(src);
    const selfAllowed = holds(cfg.CollideSide, CollideSide.Self);

    if (this._uPanelID === 0 && holds(cfg.CollideType, GameObjType.Panel)) this.CollidePanels(world.GetMapPanel(), mask);

    const now = this.now();
    if (this._bActiveCollide !== 0 && now < this._bActiveCollide) return;
    this._bActiveCollide = 0;

    let inert = false;

    if (holds(cfg.CollideType, GameObjType.Player)) {
      for (const p of world.GetMapPlayer()) {
        const a = actorOf(p);
        if (!a || !sidePasses(mask, a.Side) || (!selfAllowed && a.uID === this._uSrcID)) continue;
        if (a.curretStateId === StateIDs.Rush || a.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_Ghost)) continue;
        if (this.sourceLost(src, now)) {
          inert = true;
          break;
        }
        if (!rectsOverlap(box, a.BoxRadius) || this.hitListHas(a.uID)) continue;
        if (isHit(this.CallScript("onCollide", { pBullet: this, pCollideTarget: a }))) {
          this.OnCollide(a.uID);
          this.DealDamage(a, src);
        }
        this.CallTalents(a);
        if (this.CheckDeadByCollide()) return;
      }
    }
    if (!inert && holds(cfg.CollideType, GameObjType.Monster)) {
      for (const m of world.GetMapMonster()) {
        const a = actorOf(m);
        if (!a || !sidePasses(mask, a.Side) || (!selfAllowed && a.uID === this._uSrcID)) continue;
        if (a.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_Ghost)) continue;
        if (this.sourceLost(src, now)) {
          inert = true;
          break;
        }
        if (!rectsOverlap(box, a.BoxRadius) || this.hitListHas(a.uID)) continue;
        const r = this.CallScript("onCollide", { pBullet: this, pCollideTarget: a });
        if (isHit(r) && world.GetMonsterByID(a.uID) && !a.CheckIsDead()) {
          this.OnCollide(a.uID);
          this.DealDamage(a, src);
        }
        if (this.CheckDeadByCollide()) return;
      }
    }
    const ball = holds(cfg.CollideType, GameObjType.Ball) ? world.GetBall() : undefined;
    if (ball && rectsOverlap(box, ball.BoxRadius) && !this.hitListHas(ball.ID)) {
      if (isHit(this.CallScript("onCollide", { pBullet: this, pCollideTarget: ball }))) this.OnCollide(ball.ID);
      if (this.CheckDeadByCollide()) return;
    }
    if (holds(cfg.CollideType, GameObjType.Bullet) && this._profession !== GameObjectUtil.KICKBALL_BULLET) {
      for (const other of world.GetBulletsByProfession(GameObjectUtil.KICKBALL_BULLET)) {
        if (other === (this as unknown) || !rectsOverlap(box, other.BoxRadius) || this.hitListHas(other.uID)) continue;
        if (isHit(this.CallScript("onCollideBullet", { pBullet: this, pCollideTarget: other }))) this.OnCollide(other.uID);
        if (this.CheckDeadByCollide()) return;
      }
    }
  }

  /** A bullet whose source is gone turns inert: it lives one more second and hits nothing. */
  private sourceLost(src: BattleObject | undefined, now: number): boolean {
    if (!this._uSrcID || (src && !src.CheckIsDead())) return false;
    this._uLifeTime = now + 1000;
    this._bInvalid = true;
    return true;
  }

  /** Curved and falling paths bounce, a resting path lands on a panel, a straight one reaches it. */
  private CollidePanels(panels: readonly BattlePanel[], mask: number | null): void {
    const type = this._uPathType;
    if (type === XBullet.PathType_Parabola || type === XBullet.PathType_Bezier) {
      this.OnReflect(this._vSpeed);
    } else if (type === XBullet.PathType_Direct) {
      const r = this.OnReflect(this._vSpeed);
      if (r && r.uPanelID && battleWorld()?.GetPanelByID(r.uPanelID)) this.Reach();
    } else if (type === XBullet.PathType_Static) {
      const cfg = this.cfg!;
      const box = this._bodySize;
      for (const p of panels) {
        if (!sidePasses(mask, p.Side) || p.bDead || !rectsOverlap(box, p.Rect)) continue;
        if (!this.hitListHas(p.ID) && cfg.Damage !== -1) {
          (p as BulletTarget).OnBeAttackbyBullet?.(this, this.SrcPlayer);
          this.OnCollide(p.ID);
        }
        const r = p.Rect;
        const y0 = Math.max(box.y, r.y);
        const y1 = Math.min(box.yMax, r.yMax);
        if (box.y + box.height / 2 >= (y0 + y1) / 2) {
          this.CallScript("onReflect", { pBullet: this, pCollideTarget: p });
          this._uPanelID = p.ID;
          break;
        }
      }
    }
  }

  /** The reflection of the given velocity (the bullet's own) off the court's borders and panels. */
  OnReflect(velocity: { x: number; y: number }): ReflectRet | undefined {
    const world = battleWorld();
    const res = world?.checkReflect({ x: velocity.x, y: velocity.y }, this, this._fDampingFactor);
    if (!res) return undefined;
    const panel = res.uPanelID ? world?.GetPanelByID(res.uPanelID) : undefined;
    if (this._uPathType !== XBullet.PathType_Bezier) {
      if (panel) {
        this._fDampingFactor = Math.max(0.3, FS_ToFix(this._fDampingFactor - 0.03));
        this.SetPosX(res.position.x, true);
        this.SetPosY(res.position.y, true);
      }
    } else if (panel) {
      const r = panel.Rect;
      const y = this._position.y;
      this.SetPosY(Math.abs(r.yMax - y) <= Math.abs(y - r.y) ? r.yMax : r.y, true);
    }
    velocity.x = res.velocity.x;
    velocity.y = res.velocity.y;
    this._uReflectNum += 1;
    this.CallScript("onReflect", { pBullet: this, pReflectNum: this._uReflectNum, pCollideTarget: panel, pPosition: this._position });
    if (panel && holds(this.cfg?.CollideType ?? 0, GameObjType.Panel) && this.cfg?.Damage !== -1) {
      (panel as BulletTarget).OnBeAttackbyBullet?.(this, this.SrcPlayer);
    }
    return res;
  }

  /** The talent of every hero hears of the met hero, hit or not. */
  private CallTalents(met: XBase): void {
    battleWorld()?.CallTalent("onCollideBullet", { pBullet: this, pCollideTarget: met });
  }

  /** The formula kind of the bullet's damage. */
  getDmgType(): eFormulaType {
    if (COMMON_DMG_BULLETS.includes(this._profession) || actorOf(this.SrcPlayer)?.IsMonster()) return eFormulaType.CommonPhysicsDmg;
    return eFormulaType.SkillDmg;
  }

  /** Damage to a hit player or monster by the row's rule. */
  private DealDamage(target: XBase, source: BattleObject | undefined): void {
    const damage = this.cfg?.Damage ?? -1;
    const src = actorOf(source);
    if (damage > 0) {
      if (target !== src) target.BeAttack(-damage, src, false, 0, DmgObjType.bullet, this._profession);
      return;
    }
    if (damage < 0 || !src || src.CheckIsDead()) return;
    if (src.IsPlayer()) {
      if (src === target) return;
      if (target.IsPlayer() && (src as XBase & { nCommonSkillID?: number }).nCommonSkillID === 0) return;
    } else if (!src.IsMonster()) return;
    const kind = this.getDmgType();
    const res = FormulaMgr.Calc(src, target, kind, this._uDmgPercent);
    let sub = -res.value;
    const r = this.CallScript("onAttackSuccess", { pBullet: this, pBeAttacker: target, uSubValue: sub });
    if (Array.isArray(r) && r.length > 0 && r[0] !== undefined && r[0] !== null) sub = r[0] as number;
    target.BeAttack(sub, src, res.bCriticall, kind === eFormulaType.CommonPhysicsDmg ? 100 : 0, DmgObjType.bullet, this._profession);
  }

  // ---- timers and turning ----

  private UpdateInterval(): void {
    const now = this.now();
    if (this._uInterval > 0 && now >= this._uLastUpdateTime + this._uInterval) {
      this.CallScript("onUpdateInterval", { pBullet: this });
      this._uLastUpdateTime = now;
    }
    if (this._uDelayCallTime > 0 && now >= this._uDelayCallTime) {
      this._uDelayCallTime = 0;
      this.CallScript("onDelayCall", { pBullet: this });
    }
  }

  private UpdateLookAt(): void {
    if (!this._uLookAtID) return;
    const obj = battleWorld()?.GetGameObject(this._uLookAtID);
    if (!obj) {
      this._uLookAtID = 0;
      return;
    }
    const dx = obj.Position.x - this._position.x;
    const dy = obj.Position.y - this._position.y;
    const l = Math.sqrt(dx * dx + dy * dy);
    this._fMoveDir = l === 0 ? FS_ToFix(Math.atan2(0, 0)) : FS_ToFix(Math.atan2(dy / l, dx / l));
  }
}
