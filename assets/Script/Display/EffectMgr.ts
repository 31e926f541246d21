/*
 * Creates battle effects from prefabs, ages them on each manager update and recycles their nodes.
 * CreateEffect fills in a ModelEffect, enters it in the manager's table and starts its load; when
 * the prefab arrives, the effect takes a node from a pool, picks a bind node, attaches and starts
 * its animation. From then on the manager's Update drives the countdown, the tracing, the turning,
 * the alpha and the eased movement, and drops effects that report themselves dead. Manager and
 * effects lean on each other: effects fetch and return nodes through the manager, which must be
 * initialised first and hands out nothing once disposed.
 */
import { Animation, type Component, type ComponentClass, MotionStreak, type Node, type NodePool, Prefab, componentClass, director, instantiate } from "../../../runtime/engine/index";
import { Vec3 } from "../../../runtime/math/index";
import { AssetMgr } from "../AssetMgr";
import { AudioMgr } from "../AudioMgr";
import Debug from "../Debug";
import { EffectCfg } from "../EffectCfg";
import { RoleShadow } from "../Effect/RoleShadow";
import { GameObjType, StateIDs } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { Singleton } from "../Singleton";
import { SoundCfg } from "../SoundCfg";
import { CreateNodePools, findChild, findComponents, ResetParticleSys, StopParticleSys } from "../utils/NodeUtils";
import { liveWorld, mapPosition, skeletonOf, viewFlags } from "./DisplayWorld";
import { UIFrameAnimHelper } from "./ShaderHelpers";
import type { UIBall } from "./UIBall";
import type { UIMap } from "./UIMap";
import type { UIMonster } from "./UIMonster";
import type { UIPlayer } from "./UIPlayer";

/**
 * Display units to one logic unit: body sizes and the fixed starting height are multiplied by it
 * before they place a node.
 */
const TILE = 40;

/**
 * The views an effect attaches to, by their registered names: the views are made with the effects
 * they show, so the effect manager finds their classes at call time rather than importing them.
 */
function viewOf<T extends Component>(node: Node | null | undefined, name: "UIPlayer" | "UIMonster" | "UIBall" | "UIMap"): T | null {
  // A class not registered yet gives null just as a missing node does, so callers simply fall
  // through to their next case.
  const cls = componentClass(name) as ComponentClass<T> | undefined;
  return cls && node ? node.getComponent(cls) : null;
}

/** How an effect is placed. */
export enum EffectType {
  eTrace = 0,
  Spray = 1,
  /**
   * UpdateTrace keeps such an effect on its source while it is bound to a layer, and stretches it
   * to a target if one is set.
   */
  Follow = 2,
  /**
   * Takes its position from the logic ball instead of from a view node.
   */
  SyncLogic = 3,
}

/** The lifetime of an effect that was given none. */
const DEFAULT_DURATION = GameLogicWorld.DEFAULT_DURATION;
/**
 * Binds that are whole layers. A node on one of them has to be moved to its source by hand, while
 * a node on a bone moves with the bone and rests at its origin.
 */
const LAYER_BINDS = ["bottomLayer", "topLayer", "effectLayer"];

/** The run's effect counter: ids are never reused. */
let effectIds = 0;

function valid(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

/** A node's point taken through world space into another node's space. */
function into(target: Node, from: Node, x = 0, y = 0): Vec3 {
  // x and y are a point in the space of `from`; left out, they stand for its own origin.
  return target.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x, y }));
}

/** The running scene's node "Canvas", the parent of most effects. */
function canvas(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? null;
}

/**
 * One effect: a prefab of the effect folder placed on a parent, a bind node or a layer, aged by the
 * manager's updates and ended by its animation, its dead animation or its lifetime.
 */
export class ModelEffect {
  private _uID = ++effectIds;
  sprite: Node | null = null;
  _strPath = "";
  /**
   * While set, the end of the animation ends the effect. A given lifetime or a looping skeleton
   * clears it, and the countdown or an explicit Dead must end the effect instead.
   */
  _bAutoRelease = true;
  _bPlayEnd = false;
  _bIsDead = false;
  /** time left, in ms */
  _duration = DEFAULT_DURATION;
  /** the whole duration its creator gave, in ms */
  _lifetime = DEFAULT_DURATION;
  _bindBone = "";
  _parent: Node | null = null;
  _uType = EffectType.Spray;
  _vTargetScale: Vec3 | null = null;
  _vTargetAlpha = 255;
  _bornAnim = "";
  _idleAnim = "";
  _deadAnim = "";
  _cfg: EffectCfg | null = null;
  private _uSrcID = 0;
  private _hasSrc = false;
  _srcPlayer: Node | null = null;
  /**
   * Null means no target; 0 is a valid id, so test against null and not for truth.
   */
  _uTargetID: number | null = null;
  SkillInsID = 0;
  /**
   * Height above the source, filled in by chooseBind when a monster lacks the wanted bind node and
   * the top layer stands in for it.
   */
  _fMonsterOffsetY = 0;
  _fRotateSpeed = 0;
  _vCurPos: Vec3 | null = null;
  _bFirstStep = false;
  LoadedCallBack: ((e: ModelEffect) => void) | null = null;

  get ID(): number {
    return this._uID;
  }
  get Inst(): Node | null {
    return this.sprite;
  }
  get Path(): string {
    return this._strPath;
  }
  get cfg(): EffectCfg | null {
    return this._cfg;
  }
  get bIsDead(): boolean {
    return this._bIsDead;
  }

  /** The source's hero view, else its monster view; nothing for the ball or without a source node. */
  get SrcPlayer(): UIPlayer | UIMonster | null {
    const n = this._srcPlayer;
    if (!valid(n)) return null;
    return viewOf<UIPlayer>(n, "UIPlayer") ?? viewOf<UIMonster>(n, "UIMonster");
  }

  get SrcPlayerID(): number {
    return this._uSrcID;
  }
  set SrcPlayerID(id: number) {
    // The node is looked up here once and kept. Without a map the id is still recorded, but
    // _srcPlayer stays null and the effect follows nothing. CreateEffect sets the id before Init,
    // because attaching the model already reads it.
    this._uSrcID = id;
    this._hasSrc = true;
    const map = EffectMgr.getInstance().Map;
    if (!map) return;
    const kind = liveWorld()?.GetGameObjType(id);
    if (kind === GameObjType.Ball) this._srcPlayer = map.BallNode;
    else if (kind === GameObjType.Player) this._srcPlayer = map.GetUIPlayer(id)?.node ?? null;
    else if (kind === GameObjType.Monster) this._srcPlayer = map.GetUIMonster(id)?.node ?? null;
  }
  /** whether a source id (0 included) was given */
  get hasSource(): boolean {
    return this._hasSrc;
  }

  Init(path: string, parent: Node | null, lifetime = 0): void {
    this._strPath = path;
    // 0 means none given: the default duration and the release at the animation's end both stay.
    // Any other value switches to a countdown.
    if (lifetime) {
      this._duration = lifetime;
      this._lifetime = lifetime;
      this._bAutoRelease = false;
    }
    this._parent = parent;
    this.LoadModel();
  }

  LoadModel(): void {
    const key = "Prefabs|Effect/" + this._strPath;
    // A cached prefab is attached at once, inside Init, so the loaded callback can run before
    // CreateEffect has returned the effect to its caller.
    const cached = AssetMgr.getInstance().getRes(key, "Prefab");
    if (cached instanceof Prefab) {
      this.OnModelLoaded(cached);
      return;
    }
    void AssetMgr.getInstance().loadRes(key, 2, (asset) => {
      if (asset instanceof Prefab) this.OnModelLoaded(asset);
    }, "Prefab");
  }

  /** Attaches the node that arrived; true when it is attached. */
  OnModelLoaded(prefab: Prefab): boolean {
    const mgr = EffectMgr.getInstance();
    // The manager may have been disposed while the prefab was loading; the late arrival is then
    // dropped without making a node.
    if (!mgr.IsInited) return false;
    const node = mgr.GetEffectNode(prefab);
    if (!node) {
      Debug.log("Hello can't found effect.");
      mgr.RemoveEffectByID(this.ID);
      return false;
    }
    // Dead can be called while the load is still running. The node fetched for it goes straight
    // back and is never attached.
    if (this._bIsDead) {
      Debug.log("ModelEffect obj has been dead.");
      mgr.PutEffectNode(node);
      return false;
    }
    this.sprite = node;
    // A scale set before the load could only be stored, so it is applied now.
    if (this._vTargetScale) node.setScale(this._vTargetScale.x, this._vTargetScale.y, this._vTargetScale.z);
    let parent = this._parent;
    if (!valid(parent)) {
      Debug.warn("Hello parent is not valid.");
      // Let go of the node before handing it back: the pool may give it to another effect, and
      // this one must not go on moving it.
      this.sprite = null;
      mgr.PutEffectNode(node);
      mgr.RemoveEffectByID(this.ID);
      return false;
    }
    const map = mgr.Map;
    const srcView = this._hasSrc && map ? map.GetUIPlayer(this._uSrcID) : null;
    // an afterimage effect trails its source hero for the whole duration it was given, however long it took to load
    const trail = node.getComponent(RoleShadow);
    // Milliseconds to seconds: a lifetime of 1500 gives 1.5 for both times.
    if (trail && srcView?.node) trail.Init(srcView.node, this._lifetime * 0.001, this._lifetime * 0.001);
    const cfg = node.getComponent(EffectCfg);
    if (cfg) {
      // The settings component sits on the node, and a pooled node may have served another effect,
      // so it is pointed at this one anew.
      cfg.bInit = false;
      cfg.EffectIns = this;
      this._cfg = cfg;
      this._bornAnim = cfg.bornAnim;
      this._idleAnim = cfg.idleAnim;
      this._deadAnim = cfg.deadAnim;
      const top = map?.canvasNode("topLayer") ?? null;
      // An effect with a locked height goes to the top layer at the source's x and a fixed y. This
      // comes before the bind choice, which therefore sees the top layer as the parent.
      if (cfg.bLockY && top) {
        parent = top;
        this._bindBone = "topLayer";
        if (srcView?.node) {
          const p = into(top, srcView.node);
          this.SetCurPos(new Vec3(p.x, GameObjectUtil.INIT_POS_Y * TILE, 0));
        }
      }
      // Null leaves parent and placement type as they are; a found bind node replaces the parent
      // and makes the effect follow.
      const bind = this.chooseBind(parent, cfg.bindBone);
      if (bind) {
        parent = bind.node;
        this._uType = EffectType.Follow;
        this._bindBone = bind.name;
        if (bind.offsetY !== undefined) this._fMonsterOffsetY = bind.offsetY;
      }
    }
    parent.addChild(node);
    // The node needs its parent by now, since OnBorn converts the source's position into the
    // parent's space. The callback runs after OnBorn, so what it sets overrides the born state.
    this.OnBorn();
    this.LoadedCallBack?.(this);
    this.UpdateTrace();
    return true;
  }

  /** The bind node for the settings' bind name, by what the parent carries. */
  private chooseBind(parent: Node, b: string): { node: Node; name: string; offsetY?: number } | null {
    // The kind of parent decides the search. A hero offers its bones first, then the blood bar,
    // the top layer or a child of that name; the ball offers no bind node, so effects stay on the
    // ball itself; a monster without the named child falls back to the top layer with a height
    // offset.
    const map = EffectMgr.getInstance().Map;
    const top = map?.canvasNode("topLayer") ?? null;
    // Blood bars are canvas children named by owner: source id 3 looks for "UIBloodBar3". Without
    // a source there is no bar to find.
    const bar = (): Node | null => (this._hasSrc ? findChild(map?.canvasNode("") ?? null, "UIBloodBar" + this._uSrcID) : null);
    const player = viewOf<UIPlayer>(parent, "UIPlayer");
    if (player) {
      const bone = player.GetBoneNode(b);
      if (bone) return { node: bone, name: b };
      const n = b === "UIBloodBar" ? bar() : b === "topLayer" ? top : findChild(parent, b);
      return n ? { node: n, name: b } : null;
    }
    if (viewOf<UIBall>(parent, "UIBall")) return null;
    const monster = viewOf<UIMonster>(parent, "UIMonster");
    if (monster) {
      if (b === "UIBloodBar") return nodeOr(bar(), b);
      if (b === "topLayer") return nodeOr(top, b);
      const found = findChild(parent, b);
      if (found) return { node: found, name: b };
      if (!top) return null;
      const body = liveWorld()?.GetMonsterByID(monster.uID);
      const size = body ? ((GameLogicWorld.instance && (body as { BodySize?: { y: number } }).BodySize?.y) ?? 0) * TILE : 0;
      // Stands in for the missing bone by height. With a BodySize.y of 2 the size is 80, so a bind
      // name containing "body" gives 40, one containing "head" gives 80, and other names give 0.
      const offsetY = b.includes("body") ? size / 2 : b.includes("head") ? size : 0;
      return { node: top, name: "topLayer", offsetY };
    }
    if (b === "UIBloodBar") return nodeOr(bar(), b);
    if (b === "cam") return nodeOr(map?.canvasNode("scene_cam") ?? null, b);
    const found = findChild(parent, b);
    if (found) return { node: found, name: b };
    if (top) {
      // the node rides on the top layer, its placement mode unchanged
      this._parent = top;
      return null;
    }
    return null;
  }

  OnBorn(): void {
    const node = this.sprite;
    if (!valid(node)) return;
    // Runs on the first attachment and again on Refresh, and the node may be a reused one, so old
    // streaks and particles are cleared before it shows.
    for (const s of findComponents(node, MotionStreak)) s.reset();
    ResetParticleSys(node);
    this.OnSpineEvent("born");
    const sk = skeletonOf(node);
    if (sk) {
      sk.setStartListener((entry) => {
        // Each animation that starts withdraws the end mark left by the one before it.
        this._bPlayEnd = false;
        if (entry.animation.name.includes("idle")) this.OnSpineEvent("idle");
      });
      // A looping skeleton completes once per lap, which must not count as the end of the effect.
      if (sk.loop) this._bAutoRelease = false;
      const first = this._bornAnim || sk.animation;
      if (first) sk.setAnimation(0, first, sk.loop);
      if (this._idleAnim) sk.addAnimation(0, this._idleAnim, true);
      sk.setCompleteListener((entry) => {
        // With a dead animation, only its completion matters. By then Dead has marked the effect
        // and the manager no longer updates it, so this listener is what returns the node.
        if (this._deadAnim) {
          if (entry.animation.name !== this._deadAnim) return;
          this._bPlayEnd = true;
          EffectMgr.getInstance().PutEffectNode(node);
          return;
        }
        this._bPlayEnd = true;
      });
    } else {
      const clips = findComponents(node, Animation);
      // Sprite sheets are looked for only when there is not exactly one clip. If there is not
      // exactly one sheet either, nothing reports an end, and the effect lasts until its lifetime
      // runs out or someone ends it.
      const sheets = clips.length === 1 ? [] : findComponents(node, UIFrameAnimHelper);
      if (clips.length === 1) {
        clips[0].on("finished", () => (this._bPlayEnd = true), this);
        clips[0].play();
      } else if (sheets.length === 1) {
        const sheetNode = sheets[0].node;
        // OnBorn can run more than once on the same node; removing this effect's earlier listener
        // keeps them from piling up.
        sheetNode.off("FrameAnimFinished", undefined, this);
        sheetNode.on("FrameAnimFinished", () => (this._bPlayEnd = true), this);
      }
    }
    // On a layer the effect starts at the source's position, converted into that layer's space; on
    // a bone it starts at the bone's origin.
    if (this._hasSrc && LAYER_BINDS.includes(this._bindBone) && valid(this._srcPlayer) && node.parent) {
      this.SetCurPos(into(node.parent, this._srcPlayer));
    } else if (this._bindBone && !LAYER_BINDS.includes(this._bindBone)) {
      this.SetCurPos(new Vec3(0, 0, 0));
    }
    this._cfg?.onBorn();
  }

  UpdateTrace(): void {
    const node = this.sprite;
    // Other placement types keep the position they were given.
    if (this._uType !== EffectType.Follow && this._uType !== EffectType.SyncLogic) return;
    const w = liveWorld();
    if (this._uType === EffectType.SyncLogic) {
      const ball = w?.GetBall();
      // Follows the logic ball only while it is being pitched. In other states the last target
      // position stands.
      if (this._uSrcID === GameObjectUtil.BALLID && ball && ball.curretStateId === StateIDs.BallPitching) {
        const p = mapPosition(ball.Position.x, ball.Position.y);
        this.SetCurPos(new Vec3(p.x, p.y, 0));
      }
      return;
    }
    if (!this._hasSrc || !valid(this._srcPlayer) || !valid(node)) return;
    if (this._uTargetID !== null && node.parent) {
      const target = w?.GetGameObject(this._uTargetID);
      // The target has left the world, so the link to it has nothing to reach and the effect ends.
      if (!target) {
        this.Dead();
        return;
      }
      const map = EffectMgr.getInstance().Map;
      if (map) {
        const r = target.BoxRadius;
        const c = mapPosition(r.x + r.width / 2, r.y + r.height / 2);
        const at = into(node.parent, map.node, c.x, c.y);
        const dx = at.x - node.x;
        const dy = at.y - node.y;
        const len = Math.hypot(dx, dy);
        // Anchored at its left end, the node turns about its own position and reaches towards the
        // target's centre. With dx 30 and dy 40 the length is 50, the angle about 53.13 degrees
        // and the "model" child becomes 50 wide. A length of 0 gives angle 0 and avoids dividing
        // by zero.
        node.anchorX = 0;
        node.angle = len > 0 ? (Math.atan2(dy / len, dx / len) * 180) / 3.1415926 : 0;
        const model = node.getChildByName("model");
        if (model) model.width = len;
      }
    }
    if (LAYER_BINDS.includes(this._bindBone) && node.parent) {
      const p = into(node.parent, this._srcPlayer);
      // Only layer binds are moved here. A locked height holds y at 0; otherwise the monster
      // offset is added to the source's y.
      this.SetCurPos(new Vec3(p.x, this._cfg?.bLockY ? 0 : p.y + this._fMonsterOffsetY, 0));
    }
  }

  UpdateDir(): void {
    const node = this.sprite;
    if (!valid(node)) return;
    // Degrees per update call, not scaled by the elapsed time; a positive speed turns clockwise.
    if (this._fRotateSpeed) node.angle -= this._fRotateSpeed;
    const view = viewOf<UIPlayer>(this._srcPlayer, "UIPlayer");
    if (!this._cfg?.bSyncParentDir || !view) return;
    const model = view.spine?.node ?? view.node;
    // Mirrors the effect only when its x scale and the hero's have opposite signs, so a matching
    // one is not flipped back and forth on every update.
    if ((model.scale.x > 0 && node.scale.x < 0) || (model.scale.x < 0 && node.scale.x > 0)) node.setScale(-node.scale.x, node.scale.y, node.scale.z);
  }

  UpdateAlpha(): void {
    const node = this.sprite;
    if (!valid(node)) return;
    let a = this._vTargetAlpha;
    const view = viewOf<UIPlayer>(this._srcPlayer, "UIPlayer");
    // The two opacities multiply on a 0 to 255 scale: a target alpha of 200 on a hero at 51 gives
    // 40.
    if (this._cfg?.bSyncParentAlpha && view) a = (a * view.node.opacity) / 255;
    if (node.opacity !== a) node.opacity = a;
  }

  Update(dt: number): void {
    // Time runs from creation, so the time spent loading counts against the lifetime as well.
    this._duration -= dt;
    if (this.CheckIsDead()) {
      this.Dead();
      return;
    }
    const node = this.sprite;
    if (!valid(node)) return;
    this.UpdateTrace();
    // Tracing may just have ended the effect for want of its target, and its node may already be
    // back in a pool, so it must not be touched further.
    if (this._bIsDead) return;
    this.UpdateDir();
    this.UpdateAlpha();
    const to = this._vCurPos;
    if (!to) return;
    // The first placement jumps to the target. Later updates cover half the remaining distance
    // each, so from 0 to 100 the node passes 50, 75 and 87.5.
    if (!this._bFirstStep) {
      node.setPosition(to.x, to.y, node.position.z);
      this._bFirstStep = true;
      return;
    }
    node.setPosition(node.x + (to.x - node.x) * 0.5, node.y + (to.y - node.y) * 0.5, node.position.z);
  }

  CheckIsDead(): boolean {
    // A destroyed node ends the effect, but a null one only means that the model has not arrived
    // yet.
    if (this.sprite && !this.sprite.isValid) return true;
    if (this._bIsDead) return true;
    if (this._bPlayEnd && (this._bAutoRelease || this._deadAnim)) return true;
    // The limit is strict: a countdown standing at exactly 0 survives until the next update.
    return this._duration !== DEFAULT_DURATION && this._duration < 0;
  }

  Dead(): void {
    // A second call must not return the same node twice or play the end sound again.
    if (this._bIsDead) return;
    this.OnSpineEvent("dead");
    this._bIsDead = true;
    const node = this.sprite;
    // Ended before its model arrived. The mark set above makes OnModelLoaded give the node back.
    if (!node) {
      Debug.error("ModelEffect Dead: the node is invalid.", this._strPath);
      return;
    }
    if (!node.isValid) return;
    const mgr = EffectMgr.getInstance();
    if (node.activeInHierarchy) {
      const sk = skeletonOf(node);
      // The effect counts as dead at once and leaves the manager's table on the next update, while
      // its node stays on screen for the dead animation; the complete listener set in OnBorn
      // returns it afterwards.
      if (this._deadAnim && sk) {
        this._bPlayEnd = false;
        sk.setAnimation(0, this._deadAnim, false);
        return;
      }
      mgr.PutEffectNode(node);
      return;
    }
    mgr.PutEffectNode(node);
  }

  Refresh(lifetime?: number): void {
    // Unlike in Init, a 0 passed here is taken literally and ends the effect on the next update.
    // The release at the animation's end is left as it was.
    this._duration = lifetime ?? DEFAULT_DURATION;
    this._lifetime = this._duration;
    this._bPlayEnd = false;
    if (this._cfg) this._cfg.bInit = false;
    this.OnBorn();
  }

  OnSpineEvent(event: string): void {
    const path = SoundCfg.getInstance().GetEffectSoundPath(this._strPath, event);
    // The text "null" in the sound settings counts as no sound, like an empty entry.
    if (path === undefined || path === null || path === "" || path === "null") return;
    void AudioMgr.instance.playSFX(String(path));
  }

  SetType(type: EffectType): void {
    this._uType = type;
  }
  SetTargetID(id: number): void {
    this._uTargetID = id;
  }
  SetBindBone(name: string): void {
    if (name) this._bindBone = name;
  }
  GetBindBone(): string {
    return this._bindBone;
  }
  SetRotateSpeed(degrees: number): void {
    this._fRotateSpeed = degrees;
  }
  setTargetAlpha(alpha: number): void {
    this._vTargetAlpha = alpha;
  }
  SetLifeTime(ms: number): void {
    this._duration = ms;
    this._lifetime = ms;
  }
  SetPlayEnd(): void {
    this._bPlayEnd = true;
  }
  SetTargetScale(scale: Vec3): void {
    // A copy is kept, so the caller may reuse its vector. Before the load it is only stored, and
    // OnModelLoaded applies it.
    this._vTargetScale = new Vec3(scale.x, scale.y, scale.z);
    if (valid(this.sprite)) this.sprite.setScale(scale.x, scale.y, scale.z);
  }
  SetCurPos(pos: Vec3): void {
    // Sets where Update eases the node to. The first call with a node present jumps there
    // directly; before the load the point is only stored and the first update does the jump.
    this._vCurPos = new Vec3(pos.x, pos.y, pos.z);
    if (valid(this.sprite) && !this._bFirstStep) {
      this.sprite.setPosition(pos.x, pos.y, pos.z);
      this._bFirstStep = true;
    }
  }
  SetPos(x: number, y: number): void {
    this.sprite?.setPosition(x, y);
  }
  GetPos(): Vec3 {
    return this.sprite ? this.sprite.getPosition() : new Vec3(0, 0, 0);
  }
  SetParent(node: Node): void {
    // Before the load this decides where the model will be attached; afterwards it also moves the
    // existing node.
    this._parent = node;
    if (valid(this.sprite) && valid(node)) node.addChild(this.sprite);
  }
  SetBornAnim(name: string): void {
    if (!name) {
      Debug.log("SetBornAnim error: str is invalid.");
      return;
    }
    // A name set before the model arrives is replaced by the prefab's own settings if it carries
    // an EffectCfg; setting it in the loaded callback comes late enough to hold.
    this._bornAnim = name;
    const sk = skeletonOf(this.sprite);
    if (sk) sk.setAnimation(0, name, sk.loop);
  }
  PlayEffectAnim(name: string, loop: boolean): void {
    if (!name) {
      Debug.log("PlayEffectAnim error: anim is invalid.");
      return;
    }
    skeletonOf(this.sprite)?.setAnimation(0, name, loop);
  }
  GetEffectAnim(): string {
    return skeletonOf(this.sprite)?.animation ?? "";
  }

  Dispose(): void {
    // Destroys the node rather than pooling it, since the manager clears the pools in the same
    // teardown.
    const node = this.sprite;
    if (!valid(node)) return;
    skeletonOf(node)?.node.removeComponent(skeletonOf(node)!);
    node.destroy();
  }
}

function nodeOr(node: Node | null, name: string): { node: Node; name: string } | null {
  // Lets chooseBind hand on a failed lookup as "no bind", which keeps the effect on its parent.
  return node ? { node, name } : null;
}

/**
 * The effect manager: the living effects by id and the node pools of their prefabs. The battle's
 * loading makes it ready and the battle's end disposes it; the lobby's main screen makes it ready
 * with no pools. It reads the battle world and never changes it.
 */
export class EffectMgr extends Singleton {
  static instance?: EffectMgr;
  _mapEffects = new Map<number, ModelEffect>();
  _bInited = false;
  _mapNodePools = new Map<string, NodePool>();
  private _map: UIMap | null = null;

  get IsInited(): boolean {
    return this._bInited;
  }

  /** Builds the pools on the first call while not ready; later calls change no pool. */
  Init(cfg: Map<Prefab, number> | Map<string, number> = new Map()): void {
    if (!this._bInited) {
      this._mapNodePools = new Map();
      // prefabs whose root nodes share a name share one pool
      for (const [k, n] of cfg) {
        // The signature also admits string keys, but a pool can only be built from a prefab, so
        // those are skipped.
        if (!(k instanceof Prefab)) continue;
        for (const [name, pool] of CreateNodePools(new Map([[k, n]]))) {
          // Nodes are returned by name, so there can be only one pool per name. Two pools holding
          // 3 and 2 nodes of the same name end up as one of 5.
          const into = this._mapNodePools.get(name);
          if (!into) this._mapNodePools.set(name, pool);
          else for (let node = pool.get(); node; node = pool.get()) into.put(node);
        }
      }
      this._bInited = true;
    }
  }

  /** The battle map view of the running scene, found once; nothing while not ready or in the lobby. */
  get Map(): UIMap | null {
    if (!this._bInited) return null;
    // The cached view is used until it is destroyed, for instance with its scene; then the running
    // scene is searched again.
    if (this._map && this._map.isValid) return this._map;
    const scene = director.getScene();
    const node = scene?.getChildByPath("Canvas/terrain/map");
    this._map = viewOf<UIMap>(node, "UIMap");
    return this._map;
  }

  CreateEffect(
    path: string,
    parent: Node | null,
    lifetime = 0,
    targetScale: Vec3 | null = null,
    toCanvas = false,
    srcId: number | null = null,
    loaded: ((e: ModelEffect) => void) | null = null,
  ): ModelEffect | null {
    // Null is a normal answer here: manager not ready, no usable path, or views switched off.
    // Callers must check for it.
    if (!this._bInited) {
      Debug.warn("EffectMgr has not been inited.");
      return null;
    }
    if (!path || path === "null") {
      Debug.warn("CreateEffect Failed: path is invalid.");
      return null;
    }
    if (!viewFlags.showViews) return null;
    const e = new ModelEffect();
    e.LoadedCallBack = loaded;
    // Scale, source and position are all set before Init, because a cached prefab is attached
    // during that call and reads them.
    if (targetScale) e.SetTargetScale(targetScale);
    if (srcId !== null && srcId !== undefined) {
      e.SrcPlayerID = srcId;
      e.SetType(EffectType.Follow);
    }
    let under = parent;
    if (toCanvas) {
      const c = canvas();
      if (c) {
        // The parent serves only as a starting point here: its position is converted into canvas
        // space, and the effect then hangs on the canvas.
        if (valid(parent)) e.SetCurPos(into(c, parent));
        under = c;
      }
    }
    // in the table before the load, so that a load that fails at once can take it out again
    this._mapEffects.set(e.ID, e);
    e.Init(path, under, lifetime);
    return e;
  }

  Update(dt: number): void {
    if (!this._bInited) return;
    const ended: number[] = [];
    const map = this.Map;
    for (const [id, e] of this._mapEffects) {
      e.Update(dt);
      if (e.bIsDead) ended.push(id);
      else if (e.Inst && map) map.CheckClip(e.Inst);
    }
    // Ended effects leave the table only after the whole pass, and their nodes have been dealt
    // with by Dead already.
    for (const id of ended) this._mapEffects.delete(id);
  }

  GetEffectByID(id: number): ModelEffect | null {
    return this._mapEffects.get(id) ?? null;
  }

  RemoveEffectByID(id: number): void {
    const e = this._mapEffects.get(id);
    if (!e) return;
    Debug.log("RemoveEffectByID:", id);
    if (e.CheckIsDead()) e.Dead();
    this._mapEffects.delete(id);
  }

  GetEffectNode(prefab: Prefab | null): Node | null {
    if (!prefab) return null;
    const name = prefab.data.name ?? prefab.name;
    // An empty pool yields null and a new node is made. It carries the same name, so on its return
    // it joins the pool, which grows to the peak demand.
    return this._mapNodePools.get(name)?.get() ?? instantiate(prefab);
  }

  PutEffectNode(node: Node | null): void {
    if (!valid(node)) return;
    StopParticleSys(node);
    const pool = this._mapNodePools.get(node.name);
    if (pool) {
      // Undoes a target scale or a mirroring, since the next effect to take the node may set no
      // scale of its own.
      node.setScale(1, 1, 1);
      pool.put(node);
      return;
    }
    for (const s of findComponents(node, MotionStreak)) s.reset();
    node.destroy();
  }

  ResetGameInTutorial(): void {
    // Ends every effect but keeps the pools and the ready state, so new effects can be created
    // straight away.
    for (const e of this._mapEffects.values()) e.Dead();
    this._mapEffects.clear();
  }

  Dispose(): void {
    if (!this._bInited) return;
    for (const e of this._mapEffects.values()) e.Dispose();
    this._mapEffects.clear();
    for (const pool of this._mapNodePools.values()) pool.clear();
    this._mapNodePools.clear();
    this._map = null;
    // Clearing the flag makes loads still under way drop their prefab on arrival, and lets a later
    // Init build fresh pools.
    this._bInited = false;
  }
}

