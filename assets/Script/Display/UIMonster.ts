/**
 * The view of one monster, on the root of its prefab: the skeletal model playing the state's
 * animation, a third of the way after the monster every update, its facing and scale, its health
 * bar, and at its death the death animation, a fade and the node back to the map view's pool. Its
 * effects, statuses, numbers, tilt and flash are the effect operations joined below. Outside a battle
 * the same prefab shows its still picture or its idle. It reads the world; the one value it writes is
 * its state's played-animation flag.
 */
import { Camera, Component, type Material, Node, Prefab, Skeleton, type TrackEntry, instantiate, registerComponent } from "../../../runtime/engine/index";
import { AssetMgr } from "../AssetMgr";
import { AudioMgr } from "../AudioMgr";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTable } from "../GameTable";
import { AttackType, StateIDs } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { BattleSide } from "../Logic/GameLogicWorldCore";
import { RemoteManager } from "../Logic/RemoteManager";
import { StateMonsterAttack } from "../Logic/states/StateMonsterAttack";
import type { XMonster } from "../Logic/XMonster";
import { SoundCfg } from "../SoundCfg";
import { RandomInt } from "../utils/RandomUtils";
import { isNone, liveWorld, sceneNode, viewFlags, viewLog } from "./DisplayWorld";
import type { ModelEffect } from "./EffectMgr";
import { UIBloodBar } from "./UIBloodBar";
import type { UIFlyNumber } from "./UIFlyNumber";
import { UIMonsterEffectOps } from "./UIMonsterEffects";
import type { StatusEffectRecord } from "./UIPlayerEffects";
import { UIShadow } from "./UIShadow";

type MonsterRow = NonNullable<ReturnType<GameTable["GetMonsterCfg"]>>;

const TILE = 40;
/**
 * Share of the remaining gap closed per update call, not per second, so the chase speeds up with
 * the call rate; after three calls about 30% of the gap is left (0.667 cubed).
 */
const EASE = 0.333;
/**
 * Opacity units per second: a full 255 is gone in about 0.51 s.
 */
const FADE_PER_S = 500;
const IDLE = "idle";

export class UIMonster extends Component {
  // fields of the prefab
  spine: Skeleton | null = null;
  bloodPrefab: Prefab | null = null;
  collideRect: Node | null = null;
  attackBox: Node | null = null;
  dropItemPrefab: Prefab | null = null;
  flashMat: Material | null = null;

  /**
   * The key for every look-up of the monster in the world; the view holds no reference to the
   * monster itself.
   */
  uID = 0;
  Side = 0;
  profession = 0;
  private _cfg: MonsterRow | null = null;
  sceneCamera: Camera | null = null;
  bDead = false;
  deadAnim = "";
  /**
   * The state's CurAnim at the last play, not the name that was played. UpdateState compares it
   * with the current state to see whether a new animation is due.
   */
  lastAnim = "";
  fading = false;
  /**
   * Size of the model's horizontal scale without its sign; 0 means not measured yet, and UpdateDir
   * then takes it from the model.
   */
  facingScale = 0;
  targetPos = { x: 0, y: 0 };
  material: Material | null = null;
  effectNode: Node | null = null;
  centerNode: Node | null = null;
  effectScale = 1;
  bloodBar: Node | null = null;
  shadowNode: Node | null = null;
  texNode: Node | null = null;
  /** the still picture is shown in place of the model (lobby display) */
  uiTex = false;
  /**
   * Lets Dead do its work once per life, since CheckIsDead calls it again on each check after the
   * death; clear() resets it for reuse.
   */
  private deathStarted = false;
  /** the animations this monster asked for that its model lacks */
  private missingAnims = new Set<string>();

  // what the effect operations keep; creation clears them
  stateEffects = new Map<number, ModelEffect[]>();
  statusRecords = new Map<number, StatusEffectRecord>();
  numbers: UIFlyNumber[] = [];
  numberWindowEnd = 0;
  tilt = 0;
  flashTime = 0;

  /**
   * Looked up on first use and kept. A miss is not kept, so the next read tries again; with
   * profession 0 there is no look-up and the result is null.
   */
  get cfg(): MonsterRow | null {
    if (!this._cfg && this.profession) this._cfg = GameTable.getInstance().GetMonsterCfg(this.profession) ?? null;
    return this._cfg;
  }
  /**
   * Looked up afresh on every read, so it turns null as soon as the world or the monster is gone;
   * callers have to test it each time.
   */
  get LogicPlayer(): XMonster | null {
    return (liveWorld()?.GetMonsterByID(this.uID) as XMonster | undefined) ?? null;
  }
  get EffectCenterNode(): Node | null {
    return this.centerNode;
  }
  /** the model: the prefab's skeleton, else the first one under the node */
  get model(): Skeleton | null {
    if (this.spine?.isValid) return this.spine;
    this.spine = this.node?.getComponentInChildren(Skeleton) ?? null;
    return this.spine;
  }

  /**
   * The bone name is ignored: every request gets the one effect anchor, which is null until
   * makeAnchors has run.
   */
  GetBoneNode(_name: string): Node | null {
    return this.effectNode;
  }
  getEffectScale(): number {
    return this.effectScale;
  }
  GetIdleAnim(): string {
    return IDLE;
  }

  /** Binds a new or pooled view to a monster; every value of the one before is cleared first. */
  initMonster(id: number, x = 0, y = 0, side: number = BattleSide.BLUE): void {
    this.clear();
    this.uID = id;
    this.Side = side;
    this.sceneCamera = sceneNode("Canvas/scene_cam")?.getComponent(Camera) ?? null;
    const m = this.LogicPlayer;
    if (!m) {
      this.node.setPosition(x, y);
      return;
    }
    // Goes first because it sets the profession, which makeAnchors needs through cfg to find the
    // body height.
    this.setUpModel(m);
    this.makeBloodBar();
    const p = GameLogicWorld.convertPosition(m.Position.x, m.Position.y, liveWorld()?.IsFlip() ?? false);
    this.setPosition(p.x, p.y);
    // Read now, while the monster exists: Dead may run after it has left the world, when the name
    // could no longer be asked for.
    this.deadAnim = m.GetDeadAnim();
    this.node.zIndex = m.Side === RemoteManager.Instance.GetMySide() ? GameObjectUtil.ZIndex_OtherSelfPlayer : GameObjectUtil.ZIndex_OtherPlayer;
    this.fading = false;
    this.texNode = this.node.getChildByName("tex");
    if (this.texNode) this.texNode.active = false;
    this.makeAnchors(m);
    if (viewFlags.showBox) this.makeShadow();
    this.UpdateDir();
  }

  /**
   * Drops references and leaves child nodes in place; makeAnchors finds "effectNode" and "center"
   * again by name, so a reused view gets no second pair.
   */
  private clear(): void {
    this.bDead = false;
    this.deadAnim = "";
    this.lastAnim = "";
    this.effectNode = null;
    this.centerNode = null;
    this.bloodBar = null;
    this.texNode = null;
    this.fading = false;
    this.effectScale = 1;
    this.facingScale = 0;
    this.targetPos = { x: 0, y: 0 };
    this.material = null;
    this.tilt = 0;
    this.flashTime = 0;
    this.stateEffects = new Map();
    this.statusRecords = new Map();
    this.numbers = [];
    this.numberWindowEnd = 0;
    this.deathStarted = false;
    this.missingAnims.clear();
    this._cfg = null;
    // A view that went through the death fade comes back with opacity 0, and a tilt may have left
    // an angle on the node.
    this.node.opacity = 255;
    this.node.angle = 0;
  }

  private setUpModel(m: XMonster): void {
    this.profession = m.Profession;
    const sk = this.model;
    if (!sk) return;
    this.material = sk.getMaterial(0);
    // A freeze status sets the time scale to 0, which would otherwise carry over to the next
    // monster.
    sk.timeScale = 1;
    // The listener left by Dead would otherwise outlive the reuse and could start a fade on the
    // new monster.
    sk.setCompleteListener(null);
    // Set directly rather than through PlayAction, which refuses to play while the model is still
    // on "dead", as a reused one can be.
    sk.setAnimation(0, IDLE, true);
    sk.setEventListener((_entry, event) => this.onModelEvent(event.data.name));
    if (this.profession === 1001 || this.profession === 1002) sk.setSkin(this.Side === BattleSide.BLUE ? "02" : "01");
    sk.node.opacity = 255;
    sk.node.angle = 0;
    if (!m.IsBoss()) sk.enableBatch = true;
  }

  /**
   * The bar hangs in the top layer, not under the monster, so it does not vanish with this node:
   * Dead and onDestroy have to remove it. Without the prefab or the layer there is no bar and
   * bloodBar stays null.
   */
  private makeBloodBar(): void {
    const top = sceneNode("Canvas/topLayer");
    if (!this.bloodPrefab || !top) return;
    const node = instantiate(this.bloodPrefab);
    node.name = "UIBloodBar" + this.uID;
    top.addChild(node);
    this.bloodBar = node;
    (node.getComponent(UIBloodBar) ?? node.addComponent(UIBloodBar)).Init(this);
  }

  private makeAnchors(m: XMonster): void {
    this.effectNode = this.node.getChildByName("effectNode") ?? this.child("effectNode");
    const body = this.cfg?.BodySize?.y ?? 0;
    // A body height of 3.2 gives 0.3 and 6.4 gives 0.6; with no table row the height counts as 0
    // and so does the scale.
    this.effectScale = (body / 3.2) * 0.3;
    this.centerNode = this.node.getChildByName("center") ?? this.child("center");
    // Half the logic box height in view units: a height of 2 puts the centre 40 above the node's
    // origin.
    this.centerNode.setPosition(0, 0.5 * m.BoxRadius.height * TILE);
  }

  private child(name: string): Node {
    const n = new Node(name);
    this.node.addChild(n);
    return n;
  }

  private makeShadow(): void {
    void AssetMgr.getInstance().loadRes("Prefabs|Player/UIShadow", 2, (asset) => {
      const bottom = sceneNode("Canvas/bottomLayer");
      // The node is tested here because the view may have been destroyed by the time the asset
      // arrives.
      if (!(asset instanceof Prefab) || !bottom || !this.node?.isValid) return;
      const node = instantiate(asset);
      bottom.addChild(node);
      this.shadowNode = node;
      (node.getComponent(UIShadow) ?? node.addComponent(UIShadow)).Init(this, this.sceneCamera);
    }, "Prefab");
  }

  setPosition(x: number, y: number): void {
    this.node.setPosition(x, y);
    this.targetPos = { x, y };
  }

  /** The node on the logic position at once (each time the node shows again). */
  Sync(): void {
    // Skips the easing, so a view that was hidden does not glide in from where it was last seen.
    const m = this.LogicPlayer;
    if (!m) return;
    const p = GameLogicWorld.convertPosition(m.Position.x, m.Position.y, liveWorld()?.IsFlip() ?? false);
    this.setPosition(p.x, p.y);
  }

  override onEnable(): void {
    this.Sync();
  }

  /**
   * The order matters: UpdateState may start the state's animation, and UpdateStatusEffect runs
   * after it so that a status's animation or freeze has the last word. Once the monster has left
   * the world nothing here runs, and CheckIsDead takes over.
   */
  DoUpdate(_ms: number): void {
    if (!this.LogicPlayer) return;
    this.UpdateDir();
    this.UpdateState();
    this.UpdateScale();
    this.UpdateStatusEffect();
    this.UpdateShake();
  }

  UpdateDir(): void {
    const m = this.LogicPlayer;
    const sk = this.model;
    if (!m || !sk) return;
    // A flipped map mirrors the facing as well: with a measured scale of 0.5, Dir -1 gives -0.5
    // normally and 0.5 when flipped.
    const dir = liveWorld()?.IsFlip() ? -m.Dir : m.Dir;
    if (this.facingScale === 0) this.facingScale = Math.abs(sk.node.scale.x) || 1;
    const x = this.facingScale * dir;
    if (sk.node.scale.x !== x) sk.node.setScale(x, sk.node.scale.y);
  }

  UpdateState(): void {
    const m = this.LogicPlayer;
    if (!m) return;
    // Copied so that CheckIsDead can answer from it; a death therefore shows only after this
    // method has run.
    this.bDead = m.bDead;
    const t = GameLogicWorld.convertPosition(m.Position.x, m.Position.y, liveWorld()?.IsFlip() ?? false);
    // With the node at 0 and the target at 90, x goes to about 30, then about 50, closing in
    // without a jump.
    this.node.setPosition(this.node.x + (t.x - this.node.x) * EASE, this.node.y + (t.y - this.node.y) * EASE);
    this.targetPos = { x: t.x, y: t.y };
    const st = m.currentState;
    // Plays only when the state's animation has changed, no status animation holds the model and
    // the node is showing; otherwise lastAnim stays as it was and the test is repeated next
    // update.
    if (st && st.CurAnim !== this.lastAnim && !m.GetSkillStatus().IsHasStatusAnim() && this.node.activeInHierarchy) this.onPlayStateAnim(m.curretStateId);
  }

  UpdateScale(): void {
    const m = this.LogicPlayer;
    if (!m) return;
    const s = m.Scale;
    const cur = this.node.scale.x;
    if (s !== cur) {
      const next = Math.abs(s - cur) > 0.01 ? s : cur + (s - cur) * EASE;
      this.node.setScale(next, next);
    }
    const box = this.collideRect;
    if (Debug.Level === 3 && viewFlags.showBox && box?.isValid) box.setContentSize(m.BoxRadius.width * TILE, m.BoxRadius.height * TILE);
  }

  /** Plays an animation on the model; a missing one, or any while "dead" plays, is only logged. */
  PlayAction(name: string, loop = false, backToIdle = false, speed = 1, start = 0, _noMix = false): void {
    const sk = this.model;
    if (!name || !sk) return;
    const cur = sk.getCurrent(0);
    // A loop already running at this speed is left alone; setting it again would throw it back to
    // its start. One-shot animations do restart.
    if (loop && cur?.animation.name === name && sk.timeScale === speed) return;
    if (!sk.findAnimation(name)) {
      // once per name: a state that keeps asking for it each update says so once
      if (!this.missingAnims.has(name)) Debug.log("No animation:", name, " heroid =", this.profession);
      this.missingAnims.add(name);
      return;
    }
    if (sk.animation === "dead") {
      Debug.log("monster is in dead anim.");
      return;
    }
    // Takes the state's CurAnim even when a status asked for this animation, so UpdateState does
    // not see a difference and play over it.
    this.lastAnim = this.LogicPlayer?.currentState?.CurAnim ?? this.lastAnim;
    sk.timeScale = speed;
    if (name.includes("attack")) {
      const sound = SoundCfg.getInstance().GetMonsterSoundPath(this.profession, "Attack");
      if (!isNone(sound)) EventMgr.getInstance().DispatchEvent("OnPlaySFX", String(sound), this.uID, true, true);
    }
    const entry = sk.setAnimation(0, name, loop);
    if (start) sk.setStart(entry, start);
    // Loops do not return to idle, and for them any earlier complete listener stays in place.
    if (!backToIdle || loop) return;
    sk.setCompleteListener((done: TrackEntry) => {
      // The listener stays on the skeleton, so it also hears later animations end, the looping
      // idle among them; those are ignored.
      if (done.animation.name !== name) return;
      sk.timeScale = 1;
      sk.addAnimation(0, IDLE, true);
      // If the state's CurAnim is not idle, the next UpdateState finds a difference and plays the
      // state's animation again.
      this.lastAnim = IDLE;
    });
  }

  /** The current state's animation, then the state is told it played. */
  onPlayStateAnim(_stateId: number, noMix?: boolean): void {
    const st = this.LogicPlayer?.currentState;
    if (!st) return;
    this.PlayAction(st.GetCurAnim(), st.GetAnimLoop(), false, st.GetAnimSpeed(), st.GetAnimStart(), noMix ?? st.AnimNoMix);
    // Called even when PlayAction returned early without starting anything.
    st.onPlayAnim();
  }

  private onModelEvent(name: string): void {
    if (name !== "Ground") return;
    // About an even chance between the configured ground sound and the fixed touch sound.
    const path = RandomInt(1, 100) >= 50 ? SoundCfg.getInstance().GetBallSoundPath(10001, "Ground") : "Ball/sfx_ball_touch_02";
    if (!isNone(path)) void AudioMgr.instance.playSFX(String(path));
  }

  /** True once the monster is gone or dead; its death starts then. */
  CheckIsDead(): boolean {
    const m = this.LogicPlayer;
    if (m && !this.bDead) return false;
    this.Dead();
    return true;
  }

  Dead(): void {
    if (this.deathStarted) return;
    this.deathStarted = true;
    // Bar and shadow live in other layers and would stay at full strength while the body fades.
    this.bloodBar?.removeFromParent();
    this.bloodBar = null;
    this.shadowNode?.removeFromParent();
    this.shadowNode = null;
    const sk = this.model;
    if (!sk) return;
    // A monster that dies frozen has time scale 0; its death animation would never complete and
    // the fade would never begin.
    sk.timeScale = 1;
    const anim = this.deadAnim || "dead";
    if (!sk.findAnimation(anim)) return;
    sk.setAnimation(0, anim, false);
    // Replaces a listener PlayAction may have left, and starts the fade only when the death
    // animation itself has ended.
    sk.setCompleteListener((entry: TrackEntry) => {
      if (entry.animation.name.includes(anim)) this.fading = true;
    });
  }

  override update(dt: number): void {
    // dt is in seconds, while the flash counts in milliseconds.
    this.UpdateMaterial(dt * 1000);
    this.showAttackBox();
    if (!this.fading) return;
    // At dt 0.02 each frame takes off 10, so 255 reaches 0 on the 26th frame.
    this.node.opacity = Math.max(0, this.node.opacity - FADE_PER_S * dt);
    if (this.node.opacity > 0) return;
    // Cleared before the event goes out, so the node is handed to the pool once.
    this.fading = false;
    EventMgr.getInstance().DispatchEvent("OnPutObjectPoolNode", this.node);
  }

  private showAttackBox(): void {
    const box = this.attackBox;
    if (!box?.isValid) return;
    // Hidden first on each frame, so every early return below leaves it hidden.
    box.active = false;
    const m = this.LogicPlayer;
    if (Debug.Level !== 3 || !viewFlags.showBox || !m || m.curretStateId !== StateIDs.MonsterAttack) return;
    // The rectangle and step belong to the attack state alone; the state id tested above is what
    // justifies this cast.
    const st = m.currentState as unknown as { BoxRect?: { x: number; y: number; width: number; height: number }; step?: number } | null;
    const r = st?.BoxRect;
    if (!r || m.AttackType === AttackType.Far || st?.step !== StateMonsterAttack.ST_MONSTER_ATTACK) return;
    box.active = true;
    box.setContentSize(TILE * r.width * this.node.scale.x, TILE * r.height * this.node.scale.y);
    const c = GameLogicWorld.convertPosition(r.x + r.width / 2, r.y + r.height / 2, false);
    const map = this.node.parent;
    // The converted centre is in the parent's space; it goes through world space into this node's
    // own, where the box is placed.
    const at = map ? this.node.convertToNodeSpaceAR(map.convertToWorldSpaceAR(c)) : c;
    box.setPosition(at.x, at.y);
  }

  /** Lobby display: the still picture in place of the model, or the reverse. */
  ShowUITex(show = true): void {
    this.uiTex = show;
    const tex = this.texNode ?? this.node.getChildByName("tex");
    if (!tex) {
      viewLog.error("prefab中没配置怪物贴图！！");
      return;
    }
    this.texNode = tex;
    tex.active = show;
    const sk = this.model;
    if (sk) sk.node.active = !show;
  }

  SetUIShowAnim(anim: string): void {
    const sk = this.model;
    if (!sk) return;
    sk.node.active = true;
    sk.paused = false;
    // Queued behind the animation now playing rather than replacing it.
    sk.addAnimation(0, anim, true);
  }

  /**
   * Bar and shadow are not children of this node, so destroying it would leave them on their
   * layers.
   */
  override onDestroy(): void {
    if (this.bloodBar?.isValid) this.bloodBar.destroy();
    if (this.shadowNode?.isValid) this.shadowNode.destroy();
    this.unscheduleAllCallbacks();
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the effect operations join the class by declaration merging
export interface UIMonster extends UIMonsterEffects {}
type UIMonsterEffects = typeof UIMonsterEffectOps;
// Runs once at module load and puts the effect methods on the prototype, where DoUpdate and update
// call them as their own. An operation named like a method of the class would replace that method.
Object.assign(UIMonster.prototype, UIMonsterEffectOps);

registerComponent("UIMonster", UIMonster);
