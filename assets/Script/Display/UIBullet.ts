/**
 * The view of one bullet of the battle world, on the root of its bullet prefab: it eases after the
 * bullet, turns or mirrors its model by the bullet's path kind, plays the born, idle, hit, release
 * and dead animations with the sounds the bullet sound table gives them, raises the dead effect and
 * ends itself once its dead animation (or its fade) is over. The bullet's script gets it in two
 * display hooks. It reads the world and never writes it.
 */
import { sys } from "../../../runtime/core/index";
import { Animation, Component, type Material, type MotionStreak, type Node, Skeleton, registerComponent } from "../../../runtime/engine/index";
import { Vec3 } from "../../../runtime/math/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { g_scriptObjMgr } from "../Logic/ScriptObjMgr";
import { RemoteManager } from "../Logic/RemoteManager";
import type { XBullet } from "../Logic/XBullet";
import { XBulletData } from "../Logic/XBulletData";
import { SoundCfg } from "../SoundCfg";
import { SpineChangeBallSkin } from "../SpineChangeBallSkin";
import type { BulletCfg } from "../table/BattleRecords";
import { ResetMotionStreak, ResetParticleSys } from "../utils/NodeUtils";
import { RandomInt } from "../utils/RandomUtils";
import { isNone, liveWorld, mapPosition, viewFlags, viewLog } from "./DisplayWorld";

/**
 * Display units per logic unit when the collision box is drawn: a body 2 wide becomes 80.
 */
const TILE = 40;
/**
 * Share of the remaining difference made up per update, whatever the frame time: turning from 30
 * towards 60 degrees gives 39.99 after one update.
 */
const TURN_FACTOR = 0.333;
/** opacity lost per second by a view with neither clips nor skeleton, once it ends */
const FADE_PER_S = 500;
/** bullets that head where they move, whatever their path */
const HEADING_BULLETS: readonly number[] = [5046, 5048, 5065, 8003];
const IDLE = "act_skill_idle";
const BORN = "act_skill_born";
const HIT = "act_skill_beattacked";
const RELEASE = "act_skill_release";

/**
 * Init must come first, because onLoad destroys a view whose id finds no bullet. After that update
 * follows the bullet until Dead sets _bDead; from then on the dead animation, the clip or the fade
 * leads to onDead, which removes the nodes. The bullet itself is never stored, only its id.
 */
export class UIBullet extends Component {
  // fields of the prefab
  model: Node | null = null;
  animController: Animation | null = null;
  spineController: Skeleton | null = null;
  collideRect: Node | null = null;
  RandomAnimCnt = 0;
  trail: MotionStreak | null = null;
  p2Mat: Material | null = null;

  _bulletid = 0;
  path = "";
  _cfg: BulletCfg | null = null;
  _profession = 0;
  _strDeadAnim = "";
  /**
   * Variant number of the animations; values of 0 or less mean the plain names are used.
   */
  _curRandomAnimIdx = -1;
  /**
   * The model's scale as the prefab had it, read in onLoad. Mirroring is computed from this pair
   * and not from the current scale, so repeated flips do not add up. 0 means not read yet.
   */
  _oriScaleX = 0;
  _oriScaleY = 0;
  /**
   * Where the node stood before its latest move; the difference to the present position gives the
   * heading.
   */
  _vOldPos = new Vec3(0, 0, 0);
  lerpRatio = 0.333;
  _bSyncScaleX = true;
  _curHp = 0;
  _curAnim = "";
  _bPlayRelease = false;
  _bDead = false;
  _bDeadEffect = false;
  _bReleaseParticle = false;
  /** the view shows from its first update on */
  private firstShow = true;

  get uID(): number {
    return this._bulletid;
  }
  get cfg(): BulletCfg | null {
    return this._cfg;
  }
  get CurAnim(): string {
    return this._curAnim;
  }
  get bSyncScaleX(): boolean {
    return this._bSyncScaleX;
  }
  set bSyncScaleX(v: boolean) {
    this._bSyncScaleX = v;
  }
  /** the prefab key the view was made from */
  get Path(): string {
    return this.path;
  }
  set Path(key: string) {
    this.path = key;
  }
  /** the dead animation's name, with the chosen variant's number */
  get strDeadAnim(): string {
    return this._curRandomAnimIdx > 0 ? `${this._strDeadAnim}#${this._curRandomAnimIdx}` : this._strDeadAnim;
  }
  /**
   * Looked up on each access, so it turns null as soon as the world drops the bullet, and callers
   * have to test it.
   */
  get Logic(): XBullet | null {
    return (liveWorld()?.GetBulletByID(this._bulletid) as XBullet | undefined) ?? null;
  }

  /** The node that carries the model: the prefab's `model`, else its child "model", else the root. */
  private get modelNode(): Node {
    return this.model?.isValid ? this.model : (this.node.getChildByName("model") ?? this.node);
  }
  private get skeleton(): Skeleton | null {
    // A skeleton set in the prefab wins, then one on the root, then one on the child "model".
    const own = this.spineController;
    if (own?.isValid) return own;
    return this.node?.getComponent(Skeleton) ?? this.node?.getChildByName("model")?.getComponent(Skeleton) ?? null;
  }
  private get clips(): Animation | null {
    return this.animController?.isValid ? this.animController : (this.node?.getComponent(Animation) ?? null);
  }

  Init(bullet: { uID: number }): void {
    this._bulletid = bullet.uID;
    const b = this.Logic;
    if (!b) return;
    this._strDeadAnim = b.GetDeadAnim();
    this._profession = b.Profession;
    this._cfg = b.cfg ?? null;
    this._curHp = b.Hp;
  }

  override onLoad(): void {
    const b = this.Logic;
    if (!b) {
      viewLog.warn("pBullet is invalid.");
      // Set before the destroy, so an update that still runs takes the dead branch.
      this._bDead = true;
      this.node.destroy();
      return;
    }
    this.node.zIndex = GameObjectUtil.ZIndex_BulletTop;
    const p = mapPosition(b.Position.x, b.Position.y);
    this.node.setPosition(p.x, p.y);
    this._vOldPos = new Vec3(p.x, p.y, 0);
    const model = this.modelNode;
    this._oriScaleX = model.scale.x;
    this._oriScaleY = model.scale.y;
    const sk = this.skeleton;
    if (sk) {
      // The variant is drawn before any animation is queued, because variant() puts its number
      // into the names: 2 turns "act_skill_born" into "act_skill_born#2".
      if (this.RandomAnimCnt > 0) this._curRandomAnimIdx = RandomInt(1, this.RandomAnimCnt);
      // Registered before the born animation is set, so that the start of that one also reaches
      // onAnimStart and gets its sound.
      sk.setStartListener((entry) => this.onAnimStart(entry.animation.name));
      sk.setAnimation(0, this.variant(BORN), false);
      sk.addAnimation(0, this.variant(IDLE), true);
      sk.setCompleteListener((entry) => {
        // The end name is worked out at each completion, so a later OnChangeDeadAnim still counts.
        // A skeleton without the dead animation ends the view when its release animation
        // completes. The idle loop also completes on each round and is filtered out by name.
        const end = sk.findAnimation(this.strDeadAnim) ? this.strDeadAnim : RELEASE;
        if (entry.animation.name === end) this.onDead();
      });
      sk.enableBatch = true;
    }
    this.applyScale(b);
    const rect = this.collideRect;
    if (rect?.isValid && this.node.parent) {
      // The box becomes a sibling of the bullet so that it does not turn or scale with it. It then
      // no longer goes down with this node, which is why onDead destroys it separately.
      rect.removeFromParent();
      this.node.parent.addChild(rect);
      rect.active = viewFlags.showBox;
    }
    if (this.trail?.node) this.trail.node.active = false;
    this.callScript("onModelLoaded");
    // Zero opacity doubles as the mark for the first shown update, which sets 255, switches the
    // trail on and places the node without easing.
    this.node.opacity = 0;
  }

  override onEnable(): void {
    ResetParticleSys(this.node);
    ResetMotionStreak(this.node);
    const b = this.Logic;
    if (b) this.SyncPosition(b);
    const model = this.modelNode;
    // The original scale is put back when the view is enabled again; the test skips a pair that
    // has not been read.
    if (this._oriScaleX !== 0 && this._oriScaleY !== 0) model.setScale(this._oriScaleX, this._oriScaleY);
  }

  override update(dt: number): void {
    if (this.CheckIsDead()) {
      // A view with clips or a skeleton waits for its animation callback. One with neither fades
      // from 255 at 500 per second, so it is gone in about half a second.
      if (this.clips || this.skeleton) return;
      this.node.opacity = Math.max(0, this.node.opacity - FADE_PER_S * dt);
      if (this.node.opacity <= 0) {
        ResetParticleSys(this.node);
        ResetMotionStreak(this.node);
        this.onDead();
      }
      return;
    }
    const b = this.Logic;
    if (!b) return;
    let snap = false;
    if (this.node.opacity === 0) {
      this.node.opacity = 255;
      if (this.trail?.node) this.trail.node.active = true;
      snap = true;
    }
    if (!b.bDead) {
      // The old position must be saved before the move below. For a dead bullet both stay as they
      // are, so the last heading is kept.
      this._vOldPos = new Vec3(this.node.x, this.node.y, 0);
      const t = mapPosition(b.Position.x, b.Position.y);
      // Easing covers lerpRatio of the remaining way per update: from 0 towards 30 the node goes
      // to 9.99, then to 16.65. The first shown update jumps instead.
      if (snap) this.node.setPosition(t.x, t.y);
      else this.node.setPosition(this.node.x + (t.x - this.node.x) * this.lerpRatio, this.node.y + (t.y - this.node.y) * this.lerpRatio);
    }
    this.turn(b, snap || this.firstShow);
    this.firstShow = false;
    this.callScript("onUpdateDisplay");
    // The script hook receives this view and may have destroyed it, so the node is tested again
    // before further use.
    if (!this.node?.isValid) return;
    this.applyScale(b);
    // A drop in health since the last update plays the hit animation once, if the skeleton has it.
    // _curHp is updated after the comparison; earlier, the drop would never be seen.
    if (b.Hp < this._curHp && !b.bDead && this.skeleton?.findAnimation(HIT)) this.PlayAction(HIT, false);
    this._curHp = b.Hp;
    this.syncBallSkin(b);
    this.showBox(b);
  }

  private applyScale(b: XBullet): void {
    const s = this._cfg?.ModelScale ?? { x: 1, y: 1 };
    const k = b.scale;
    // Writes only on a change. ModelScale goes on the root node while mirroring goes on the model
    // node, so the two do not overwrite each other when these are separate nodes.
    if (this.node.scale.x !== s.x * k || this.node.scale.y !== s.y * k) this.node.setScale(s.x * k, s.y * k);
  }

  /** Turns or mirrors the model by the bullet's path. */
  private turn(b: XBullet, snap: boolean): void {
    if (b.bNoRotation) return;
    const kind = b.GetPathType();
    const model = this.modelNode;
    const flip = liveWorld()?.IsFlip() ? -1 : 1;
    const sx = Math.abs(this._oriScaleX);
    // These bullets point along their real movement on screen, even if their path kind would put
    // them in a branch below.
    if (HEADING_BULLETS.includes(this._profession) || kind === XBulletData.PathType_Bezier || b.GetLookAtID() !== 0) {
      const dx = this.node.x - this._vOldPos.x;
      const dy = this.node.y - this._vOldPos.y;
      const len = Math.hypot(dx, dy);
      // Degrees from the last step: (3, 3) gives 45. A step of length 0 gives 0 without dividing
      // by it.
      const heading = len > 0 ? (Math.atan2(dy / len, dx / len) * 180) / 3.1415926 : 0;
      let scaleX = this._oriScaleX;
      let scaleY = this._oriScaleY;
      // A step of (-3, -3) has heading -135, so the y scale is made negative; (3, -3) has heading
      // -45 and makes the x scale positive. Other headings keep the original scales.
      if (heading > -180 && heading < -90) scaleY = -Math.abs(this._oriScaleY);
      if (heading > -90 && heading < 0) scaleX = sx;
      if (model.scale.x !== scaleX || model.scale.y !== scaleY) model.setScale(scaleX, scaleY);
      const cur = this.node.angle;
      // Jumps when the present angle and the heading differ in sign or one is 0. From 170 to -170
      // easing would swing through 340 degrees the long way round.
      this.node.angle = snap || cur * heading <= 0 ? heading : cur + (heading - cur) * TURN_FACTOR;
      return;
    }
    if (kind === XBulletData.PathType_Direct || kind === XBulletData.PathType_Follow || kind === XBulletData.PathType_FollowBall) {
      // Direction and map flip multiply, so a direction of -1 on a flipped map gives a positive
      // scale again. Using the absolute original width leaves the sign to these two alone.
      const want = b.GetDir() * flip * sx;
      // With bSyncScaleX set the mirror is immediate; otherwise the scale passes through the
      // values between, a third of the rest per update.
      const x = this._bSyncScaleX ? want : model.scale.x + (want - model.scale.x) * TURN_FACTOR;
      if (model.scale.x !== x) model.setScale(x, model.scale.y);
      // Goes through two overridable methods, which is how UIHolyRelic changes the angle without
      // repeating the path logic.
      this.setAngle(this.straightAngle(b));
      return;
    }
    // A static bullet is mirrored but its angle is left alone; path kinds not named in this method
    // change nothing.
    if (kind === XBulletData.PathType_Static) {
      const want = b.GetDir() * flip * sx;
      if (model.scale.x !== want) model.setScale(want, model.scale.y);
    }
  }

  /** The angle of a straight, follow or follow-ball bullet: its own. */
  protected straightAngle(b: XBullet): number {
    return b.GetAngle();
  }

  private syncBallSkin(b: XBullet): void {
    if (this._profession !== GameObjectUtil.KICKBALL_BULLET && this._profession !== GameObjectUtil.JUMP_CALLOMY) return;
    const skin = this.node.getComponent(SpineChangeBallSkin);
    const src = liveWorld()?.GetPlayerByID(b.uSrcID);
    if (!skin || !src) return;
    const seat = RemoteManager.Instance.GetRoomUserInfo(src.Seat) as { activeBall?: number } | null;
    const ball = seat?.activeBall;
    // Runs on each update, so the skin is reloaded only when the source player's ball id differs
    // from the one shown. A missing or zero id leaves the present skin.
    if (ball && ball !== skin.ballId) skin.InitBallSkin(ball);
  }

  private showBox(b: XBullet): void {
    const rect = this.collideRect;
    // Needs debug level 3 and a box that is active, which onLoad decides from viewFlags.showBox.
    if (Debug.Level !== 3 || !rect?.isValid || !rect.active || !rect.parent) return;
    const size = b.bodySize;
    rect.setContentSize(size.width * TILE, size.height * TILE);
    const box = b.BoxRadius;
    // The centre of the logic box: x 2 and width 2 give 3.
    const c = mapPosition(box.x + box.width / 2, box.y + box.height / 2);
    const map = this.node.parent;
    const at = map ? rect.parent.convertToNodeSpaceAR(map.convertToWorldSpaceAR(c)) : c;
    rect.setPosition(at.x, at.y);
  }

  private variant(name: string): string {
    return this._curRandomAnimIdx > 0 ? `${name}#${this._curRandomAnimIdx}` : name;
  }

  private callScript(hook: string): void {
    const b = this.Logic;
    const script = this._cfg?.ScriptObj;
    if (!b || !script) return;
    g_scriptObjMgr.CallBullet(script, hook, { pBullet: b, uiBullet: this });
  }

  /** The sound of an animation that starts, by the prefab's file name and the animation without its variant. */
  private onAnimStart(name: string): void {
    if (!this.Logic) return;
    // "a/b_skin2" gives the key "b_skin2"; a path without a slash is used whole, because -1 + 1
    // starts the slice at 0. The "#2" of a variant is cut off the animation name, so all variants
    // share one sound.
    const key = this.path.slice(this.path.lastIndexOf("/") + 1);
    const sound = SoundCfg.getInstance().GetBulletSoundPath(key, name.split("#")[0]);
    if (!isNone(sound)) EventMgr.getInstance().DispatchEvent("OnPlaySFX", String(sound), this._bulletid, true);
  }

  CheckIsDead(): boolean {
    return this._bDead;
  }

  /** The bullet's end: its dead effect, then its dead animation, clip or fade. */
  Dead(): void {
    Debug.log("OnBulletDead:", this._bulletid);
    // Later calls stop here, so the effect and the dead animation are started once.
    if (this._bDead) return;
    this._bDead = true;
    const effect = this._cfg?.DeadEffect;
    if (!isNone(effect) && !this._bDeadEffect) {
      this._bDeadEffect = true;
      // The skin suffix of the prefab path is carried over to the effect: "b_skin2" with the
      // effect "boom" asks for "boom_skin2".
      const at = this.path.indexOf("_skin");
      const name = String(effect) + (at >= 0 ? this.path.slice(at) : "");
      const node = this.node;
      EventMgr.getInstance().DispatchEvent("PlayEffect", [name, 0, 0, null, false, (e: { SetCurPos(p: Vec3): void }) => {
        // The effect may be ready only after this view has ended, so the captured node is tested
        // before its position is read.
        if (node.isValid) e.SetCurPos(new Vec3(node.x, node.y, 0));
      }]);
    }
    if (!this._bReleaseParticle) {
      this._bReleaseParticle = true;
      ResetParticleSys(this.modelNode);
    }
    const clips = this.clips;
    if (clips) {
      if (clips.playing !== "dead") {
        // Subscribed before the clip starts, since its end is what removes the view.
        clips.on("finished", () => this.onDead(), this);
        clips.play("dead");
      }
      return;
    }
    const sk = this.skeleton;
    // With neither clips nor skeleton nothing is started here; update sees _bDead and fades the
    // node.
    if (!sk) return;
    const dead = this.strDeadAnim;
    // Nothing to wait for without this animation, so the view ends at once.
    if (!sk.findAnimation(dead)) {
      this.onDead();
      return;
    }
    // From here the complete listener set in onLoad takes over and calls onDead when this
    // animation is through.
    if (sk.animation !== dead) sk.setAnimation(0, dead, false);
  }

  OnChangeDeadAnim(name: string): void {
    const sk = this.skeleton;
    if (!sk?.isValid) {
      viewLog.warn("OnChangeDeadAnim error:spineController is invalid.");
      return;
    }
    if (!sk.findAnimation(name)) {
      Debug.log("OnChangeDeadAnim failed:", name);
      return;
    }
    // Stored only after the skeleton has been found to contain it, so a bad name leaves the former
    // dead animation in force.
    this._strDeadAnim = name;
  }

  PlayAction(name: string, loop = false): void {
    // Once a release animation has been played, further requests with "release" in the name are
    // ignored for the life of the view.
    if (!name || (name.includes("release") && this._bPlayRelease)) return;
    const clips = this.clips;
    const sk = this.skeleton;
    if (clips) clips.play(name);
    else if (sk) {
      // Asking again for a loop that is already running must not restart it from its first frame.
      if (sk.loop && sk.animation === name) return;
      sk.setAnimation(0, name, loop);
      // A one-shot is followed by the idle loop; without it the model would stay on the last
      // frame.
      if (!loop) sk.addAnimation(0, this.variant(IDLE), true);
    }
    if (name.includes("release")) this._bPlayRelease = true;
    this._curAnim = name;
  }

  /**
   * Places the node without easing. Without an argument it uses the world's bullet, and a null
   * bullet or a destroyed node makes it do nothing.
   */
  SyncPosition(b: { Position: { x: number; y: number } } | null = this.Logic): void {
    if (!b || !this.node?.isValid) return;
    const p = mapPosition(b.Position.x, b.Position.y);
    this.node.setPosition(p.x, p.y);
  }

  onDead(): void {
    this._bDeadEffect = false;
    this._bDead = true;
    // The box sits under the bullet's parent since onLoad, so it has to be destroyed by itself.
    // The validity tests allow a second call.
    if (this.collideRect?.isValid) this.collideRect.destroy();
    if (this.node?.isValid) this.node.destroy();
  }

  SetBulletMat(mat: Material | null = null): void {
    const m = mat ?? this.p2Mat;
    const sk = this.skeleton;
    if (!m || !sk) return;
    sk.setMaterial(0, m);
    if (sys.isNative) sk.invalidAnimationCache();
  }

  setAngle(degrees: number): void {
    this.node.angle = degrees;
  }
}

/** A relic's projectile: a bullet view that stands upright on straight and follow paths. */
export class UIHolyRelic extends UIBullet {
  /**
   * Covers direct, follow and follow-ball paths. On a Bezier path, or with a look-at target, the
   * angle is set from the heading without this method, so a relic still turns there.
   */
  protected override straightAngle(): number {
    return 0;
  }
  override setAngle(degrees: number, _name = ""): void {
    super.setAngle(degrees);
  }
}

registerComponent("UIBullet", UIBullet);
registerComponent("UIHolyRelic", UIHolyRelic);
