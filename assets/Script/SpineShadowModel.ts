/**
 * The afterimage manager: one emitter for each followed node, which captures the node's drawn
 * subtree into a texture at its interval while its life lasts, and leaves each copy in the map,
 * tinted, to fade. Starters (the rush's afterimage effect, three statuses, two talents) arm the
 * emitter of a view's node; a later starter re-arms it with its own values.
 */
import { scheduler } from "../../runtime/core/index";
import { Camera, Node, RenderTexture, Sprite, SpriteFrame, Tween, director, tween } from "../../runtime/engine/index";

/** the margin, in world units, added to half the larger side of the followed node when the capture square is sized */
export const CAMERA_ORTHO_SIZE_OFFSET = 600;
/** the culling bit of the capture camera's own group */
const SHADOW_CULL_BIT = 2;

/** "#8d4bbb" or "9600ff" as the engine's colour text; an unreadable one is white. */
function colourText(hex: string): string {
  const h = hex.trim().replace(/^#/, "");
  return /^[0-9a-f]{6}$/i.test(h) ? "#" + h.toUpperCase() : "#FFFFFF";
}

/** One afterimage: a node showing its own render texture, fading by its speed until its life ends. */
export class SpineShadow {
  readonly node = new Node("SpineShadow");
  readonly texture = new RenderTexture("SpineShadow");
  private readonly sprite: Sprite;
  /** seconds left */
  life = 0;
  private alpha = 255;
  private speed = 0;

  constructor() {
    this.sprite = this.node.addComponent(Sprite);
    this.sprite.spriteFrame = new SpriteFrame("SpineShadow", this.texture);
  }

  init(shadowLife: number, startOpacity: number, opacitySpeed: number): void {
    this.life = shadowLife;
    this.alpha = startOpacity;
    this.speed = opacitySpeed;
    this.node.opacity = Math.max(0, Math.min(255, startOpacity));
    this.node.active = true;
  }

  setPosition(x: number, y: number): void {
    this.node.setPosition(x, y);
  }
  setColor(hex: string): void {
    this.node.color = colourText(hex);
  }
  setScale(s: number): void {
    this.node.setScale(s, s);
  }
  get parent(): Node | null {
    return this.node.parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this.node);
    else this.node.removeFromParent();
  }

  /** Ages the afterimage; false once it is spent (its life over or fully transparent). */
  step(dt: number): boolean {
    this.life -= dt;
    this.alpha += this.speed * dt;
    this.node.opacity = Math.max(0, Math.min(255, this.alpha));
    return this.life > 0 && this.alpha > 0 && this.node.isValid;
  }
}

/** One emitter: the node it follows and the values of its newest caller. */
export interface ShadowEmitter {
  node: Node;
  parent: Node;
  life: number;
  shadowLife: number;
  curCd: number;
  cd: number;
  startOpacity: number;
  opacitySpeed: number;
  color: string;
  dstScale: number;
  shadows: SpineShadow[];
}

export class SpineShadowModel {
  static readonly CAMERA_ORTHO_SIZE_OFFSET = CAMERA_ORTHO_SIZE_OFFSET;
  private static _instance: SpineShadowModel | null = null;
  static get instance(): SpineShadowModel {
    if (!SpineShadowModel._instance) SpineShadowModel._instance = new SpineShadowModel();
    return SpineShadowModel._instance;
  }

  /** the emitters by the followed node's unique id */
  shadowData: Map<string, ShadowEmitter> | null = null;
  _cameraNode: Node | null = null;
  _camera: Camera | null = null;
  _shadowPool: SpineShadow[] = [];
  /** the emitter timer: 0 while none runs */
  _intervalID = 0;
  _prevTime = 0;
  /** the afterimages still fading, whichever emitter made them */
  private live: SpineShadow[] = [];
  private readonly tick = (dt: number): void => this.onTick(dt);

  /** Starts or re-arms the emitter of a node and captures one afterimage at once. */
  makeShadow(node: Node | null | undefined, life: number, shadowLife: number, parent: Node | null | undefined, startOpacity = 255, opacitySpeed = -255, cd = 0.1, color = "ffffff", dstScale = 1): void {
    if (!node || !node.isValid || !node.parent || !parent?.isValid) return;
    if (!this.shadowData) this.shadowData = new Map();
    let entry = this.shadowData.get(node.uuid);
    if (entry) {
      Object.assign(entry, { parent, life, shadowLife, cd, startOpacity, opacitySpeed, color, dstScale, curCd: cd });
    } else {
      entry = { node, parent, life, shadowLife, curCd: cd, cd, startOpacity, opacitySpeed, color, dstScale, shadows: [] };
      this.shadowData.set(node.uuid, entry);
    }
    if (!this._initCamera()) return;
    this._start();
    this._crateOneShadow(entry);
  }

  /** Forgets the timer, the camera, the emitters and the pool; the next trail builds them again. */
  dispose(): void {
    if (this._intervalID) scheduler.unschedule(this.tick, this);
    this._intervalID = 0;
    this._prevTime = 0;
    this._cameraNode = null;
    this._camera = null;
    this.shadowData = null;
    this._shadowPool = [];
    this.live = [];
  }

  /** The capture camera under "Canvas", in the group "shadow", made once. */
  _initCamera(): boolean {
    if (this._camera && this._cameraNode?.isValid) return true;
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) return false;
    const n = new Node("SpineShadowCamera");
    n.group = "shadow";
    canvas.addChild(n);
    const cam = n.addComponent(Camera);
    cam.depth = 0;
    cam.clearFlags = 1;
    cam.cullingMask = SHADOW_CULL_BIT;
    cam.backgroundColor = "#00000000";
    cam.alignWithScreen = false;
    cam.enabled = false;
    this._cameraNode = n;
    this._camera = cam;
    return true;
  }

  /** The emitter timer: every engine frame while an emitter or an afterimage lives. */
  _start(): void {
    if (this._intervalID) return;
    this._intervalID = 1;
    scheduler.schedule(this.tick, this, 0);
  }

  private onTick(dt: number): void {
    this._prevTime += dt;
    for (const [key, e] of this.shadowData ?? []) {
      e.life -= dt;
      if (e.life <= 0 || !e.node.isValid) {
        this.shadowData?.delete(key);
        continue;
      }
      e.curCd -= dt;
      if (e.curCd <= 0) {
        e.curCd += e.cd > 0 ? e.cd : dt;
        this._crateOneShadow(e);
      }
    }
    for (const s of [...this.live]) if (!s.step(dt)) this.retire(s);
    if ((this.shadowData?.size ?? 0) === 0 && this.live.length === 0) {
      scheduler.unschedule(this.tick, this);
      this._intervalID = 0;
    }
  }

  private retire(s: SpineShadow): void {
    this.live.splice(this.live.indexOf(s), 1);
    Tween.stopAllByTarget(s.node);
    for (const e of this.shadowData?.values() ?? []) {
      const i = e.shadows.indexOf(s);
      if (i >= 0) e.shadows.splice(i, 1);
    }
    s.parent = null;
    if (s.node.isValid) this._shadowPool.push(s);
  }

  /** One capture of the emitter's node, left under the emitter's parent. */
  _crateOneShadow(e: ShadowEmitter): void {
    const cam = this._camera;
    const node = e.node;
    if (e.life <= 0 || !cam || !node.isValid || !e.parent.isValid) return;
    cam.clearFlags = 1;
    cam.backgroundColor = "#00000000";
    const shadow = this._shadowPool.pop() ?? new SpineShadow();
    const cx = (0.5 - node.anchorX) * node.width * node.scale.x;
    const cy = (0.5 - node.anchorY) * node.height * node.scale.y;
    const world = node.convertToWorldSpaceAR({ x: cx, y: cy });
    shadow.init(e.shadowLife, e.startOpacity, e.opacitySpeed);
    const at = e.parent.convertToNodeSpaceAR(world);
    shadow.setPosition(at.x, at.y);
    const r = Math.max(Math.abs(node.height * node.scale.y), Math.abs(node.width * node.scale.x)) / 2 + CAMERA_ORTHO_SIZE_OFFSET;
    shadow.texture.initWithSize(2 * r, 2 * r);
    shadow.node.setContentSize(2 * r, 2 * r);
    shadow.setColor(e.color);
    shadow.setScale(1);
    if (e.dstScale > 1) tween(shadow.node).to(e.life, { scale: e.dstScale }).start();
    const canvas = this._cameraNode?.parent;
    const camAt = canvas ? canvas.convertToNodeSpaceAR(world) : world;
    this._cameraNode?.setPosition(camAt.x, camAt.y);
    cam.cullingMask = SHADOW_CULL_BIT | (1 << node.groupIndex);
    cam.orthoSize = r;
    cam.targetTexture = shadow.texture;
    cam.enabled = true;
    cam.render(node);
    cam.enabled = false;
    if (shadow.parent !== e.parent) shadow.parent = e.parent;
    if (!e.shadows.includes(shadow)) e.shadows.push(shadow);
    if (!this.live.includes(shadow)) this.live.push(shadow);
  }
}
