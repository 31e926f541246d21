/**
 * The battle camera of the map view: the court camera with its follow modes and the two-against-two
 * zoom, the follow camera of the large battle maps, the pointer at the off-screen ball (or vehicle),
 * shakes and the screen ripple's render cameras. It moves after every view has taken its place.
 */
import { clock } from "../../../runtime/core/index";
import { DepthStencilFormat, type Node, RenderTexture, Sprite, SpriteFrame, Tween, tween } from "../../../runtime/engine/index";
import { MAPID, StateIDs } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { liveWorld } from "./DisplayWorld";
import { restBall } from "./UIBall";
import type { UIMap } from "./UIMap";
import { type SpiralParams, UISpiralDistort } from "./UISpiralDistort";

/**
 * The meaning of x and y depends on the producer: setupCamera stores the lower left corner of the
 * port, while getBoundingBox returns the centre of its box.
 */
export interface CamRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The camera's state, kept by the map view. */
export class CameraState {
  /**
   * In world space and fixed by setupCamera; it does not travel with the camera, so courtFollow
   * can use its centre as the place of rest.
   */
  _safe_view_port: CamRect = { x: 0, y: 0, width: 0, height: 0 };
  /**
   * pointTo reads only the width and height and lays them around the centre it is given.
   */
  _view_box: CamRect = { x: 0, y: 0, width: 0, height: 0 };
  _max_view_offset = { x: 0, y: 0 };
  _camerashake = false;
  /**
   * The zoom autoZoom wrote last, null before its first change; it tells a box that grows from one
   * that shrinks.
   */
  _oldRatio: number | null = null;
  /**
   * Once gameOverCloseUp sets this, UpdateCamera returns at once, which also keeps OnGameOver from
   * being called again from there.
   */
  _bGameOverCamAnimFinish = false;
  shaderTex: RenderTexture | null = null;
  skyTex: RenderTexture | null = null;
  /**
   * The clock time at which the ripple ends; 0 means no ripple is running and a new one may start.
   */
  _removeTexTime = 0;
}

const DESIGN_W = 1560;
const SHAKE_STEP_S = 0.03;
/**
 * The four offsets add up to zero on both axes, so a full cycle brings the camera back to where it
 * began.
 */
const SHAKE_CYCLE: readonly [number, number][] = [
  [10, 10],
  [-10, -10],
  [10, -10],
  [-10, 10],
];

function worldOf(n: Node): { x: number; y: number } {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y };
}

function clamp(v: number, lo: number, hi: number): number {
  // If lo is greater than hi, the result is hi.
  return Math.min(hi, Math.max(lo, v));
}

/** The lead of the court camera before the followed point, by where it stands across the window. */
export function cameraLead(fx: number, windowWidth: number, twoVsTwo: boolean): number {
  // The bracket is 0 in the middle of the window and 1 at 780 to its right. In a 1560 window, fx
  // 1170 gives 0.5: a lead of 250 in two-against-two, but 50 cut to 25 elsewhere.
  const bracket = (fx - (windowWidth - DESIGN_W) / 2) / 780 - 1;
  return twoVsTwo ? clamp(500 * bracket, -500, 500) : clamp(100 * bracket, -25, 25);
}

export const UIMapCameraOps = {
  /** The camera geometry of the map set-up: the safe view port, the view box and the vertical room. */
  setupCamera(this: UIMap): void {
    const cam = this.cameraNode;
    const c = this.cam;
    const w = liveWorld();
    if (!cam || !w) return;
    const map = w.GetMapID();
    const battle = w.IsBattleMap() && map !== MAPID.wheelbattle;
    const vp = cam.getChildByName("viewPort");
    let height = 500;
    let offset = -5;
    if (map === MAPID.ai2v2) [height, offset] = [600, 80];
    else if (battle) [height, offset] = [1200, 500];
    if (vp) {
      // The new width is computed from the node's present one, so a second set-up on the same
      // two-against-two node would double it again.
      vp.setContentSize(vp.width * (map === MAPID.ai2v2 ? 2 : 1), height);
    }
    const width = vp?.width ?? DESIGN_W;
    // Measured from the camera's parent, not from the camera, so the port does not depend on where
    // the camera stands now.
    const centre = cam.parent ? cam.parent.convertToWorldSpaceAR({ x: 0, y: offset }) : { x: 0, y: offset };
    c._safe_view_port = { x: centre.x - width / 2, y: centre.y - height / 2, width, height };
    const root = this.rootSize();
    // courtFollow replaces this size with one from the live zoom on each full pass; the large
    // battle maps keep it, as UpdateNewCamera leaves it alone. A 1560 by 720 root gives 2080 by
    // 960.
    c._view_box = { x: c._safe_view_port.x, y: c._safe_view_port.y, width: root.w / 0.75, height: root.h / 0.75 };
    // Must come before the zoom is read below, since the visible height and the vertical room
    // follow from it.
    if (map === MAPID.ai2v2 && this.scene_camera) this.scene_camera.zoomRatio = GameObjectUtil.INIT_CAM_RATIO_2V2;
    const zoom = this.scene_camera?.zoomRatio || 1;
    const visible = root.h / zoom;
    const bg = this.canvasNode("bottomLayer/Background");
    const scene = map === MAPID.ai2v2 || w.IsBattleMap() ? GameObjectUtil.INIT_CAM_MOVE_DIS_Y_2V2 : (bg?.height ?? 0) * (bg?.scale.y ?? 1);
    // Half of what the scene has beyond the visible height: a scene of 1200 with 960 visible
    // leaves 120. courtFollow uses it to limit how far the camera sinks.
    c._max_view_offset = { x: 0, y: (scene - visible) / 2 };
  },

  /** The size of the screen in design units. */
  rootSize(this: UIMap): { w: number; h: number } {
    const canvas = this.canvasNode("");
    return { w: canvas?.width || DESIGN_W, h: canvas?.height || 720 };
  },

  UpdateCamera(this: UIMap): void {
    const c = this.cam;
    const cam = this.cameraNode;
    const w = liveWorld();
    if (c._bGameOverCamAnimFinish || !cam || !w || !this.scene_camera) return;
    // The ripple's camera copies the zoom and place the scene camera has before this call moves
    // it.
    if (this.shaderCam) {
      this.shaderCam.zoomRatio = this.scene_camera.zoomRatio;
      this.shaderCam.node.setPosition(cam.x, cam.y);
    }
    const map = w.GetMapID();
    if (w.IsBattleMap() && map !== MAPID.wheelbattle) {
      this.UpdateNewCamera();
      if (map === MAPID.pushvehicle) this.UpdateTipNode();
      return;
    }
    if (!this.ball || this.players.length === 0) return;
    const mode = GameObjectUtil.CAMERA_Follow_TYPE;
    // In modes 0 to 2 courtFollow still runs after this, so each frame starts again from this
    // place and then eases one step towards the followed point.
    if (w.IsGameOver && map !== MAPID.pve1v1 && mode !== 3) {
      cam.setPosition(0, 140);
      this.scene_camera.zoomRatio = 0.7;
    }
    if (w.IsGameOver && mode === 3) this.gameOverCloseUp();
    else this.courtFollow();
  },

  courtFollow(this: UIMap): void {
    const cam = this.cameraNode!;
    const c = this.cam;
    const w = liveWorld()!;
    const ballNode = this.ball?.node;
    if (!ballNode?.parent) return;
    const owner = this.ball?.Owner;
    // While a hero holds the ball, the holder's node stands for the ball, both for following and
    // for the pointer.
    const B = owner?.node?.isValid ? worldOf(owner.node) : worldOf(ballNode);
    const local = this.players.find((p) => p.LogicPlayer && p.LogicPlayer === w.LocalPlayer);
    if (!local) return;
    const P = worldOf(local.node);
    const mode = GameObjectUtil.CAMERA_Follow_TYPE;
    let F: { x: number; y: number };
    // From here on only F.x and a steer the camera: F.x sets the sideways aim, a is the height
    // that can pull it up. Mode 2 takes the midpoint for x and the higher of the ball and the
    // hero's raised height for a.
    let a: number;
    if (mode === 1) [F, a] = [B, B.y];
    else if (mode === 0) [F, a] = [P, P.y];
    else if (mode === 2) [F, a] = [{ x: (B.x + P.x) / 2, y: (B.y + P.y) / 2 }, Math.max(B.y, P.y + (local.LogicPlayer?.BoxRadius.height ?? 0))];
    else return;
    const C = worldOf(cam);
    const safe = c._safe_view_port;
    const cx = safe.x + safe.width / 2;
    const cy = safe.y + safe.height / 2;
    const two = w.GetMapID() === MAPID.ai2v2;
    const tx = cx + cameraLead(F.x, this.rootSize().w, two);
    // Matters only when it falls below -800, that is, when the higher of ball and hero is more
    // than 800 under the port's lower edge.
    let l: number;
    if (B.y > P.y) l = B.y - safe.y;
    else l = P.y > safe.y + safe.height ? P.y - (safe.y + safe.height) : P.y - safe.y;
    let ty: number;
    // Far below the port the aim sinks by no more than the vertical room. With a more than 200
    // above the camera, the aim is 200 under a: camera at 360 and a at 700 give 500. Otherwise it
    // is the port's centre.
    if (l < -800) ty = cy + Math.max(l, -c._max_view_offset.y);
    else if (a - C.y > 200) ty = a - 200;
    else ty = cy;
    // The camera falls slowly and rises fast: an aim 400 lower moves it 5 in one call, an aim 400
    // higher moves it 50. A fall never exceeds 20 a call. The steps are per call and do not scale
    // with time.
    let ny: number;
    if (C.y > ty) ny = C.y + Math.max((ty - C.y) * 0.0125, -20);
    else ny = C.y + (ty - C.y) * 0.125;
    const nx = C.x + (tx - C.x) * 0.125;
    // The easing is done in world space, but setPosition takes the parent's space.
    const at = cam.parent ? cam.parent.convertToNodeSpaceAR({ x: nx, y: ny }) : { x: nx, y: ny };
    cam.setPosition(at.x, at.y, cam.position.z);
    if (two) this.autoZoom();
    const root = this.rootSize();
    const zoom = this.scene_camera!.zoomRatio || 1;
    // Taken after autoZoom, so that the pointer judges what is off screen by the new zoom.
    c._view_box = { ...c._view_box, width: root.w / zoom, height: root.h / zoom };
    this.pointTo(B, C);
  },

  /** The two-against-two zoom: out while the box of the local hero and the ball leaves the port, back in after. */
  autoZoom(this: UIMap): void {
    const c = this.cam;
    const cam = this.cameraNode!;
    const camera = this.scene_camera!;
    const box = this.getBoundingBox(GameObjectUtil.CAMERA_BOUND_TYPE);
    // The box carries its centre, so half its size gives the edges, here measured from the camera.
    const left = box.x - box.width / 2 - cam.x;
    const right = box.x + box.width / 2 - cam.x;
    const top = box.y + box.height / 2 - cam.y;
    const half = c._safe_view_port.width / 2;
    const halfH = c._safe_view_port.height / 2;
    const min = GameObjectUtil.INIT_CAM_RATIO_MIN;
    if (right > half || left < -half || top > halfH) {
      // The tightest side decides, and the root softens the zoom: a smallest quotient of 0.64
      // gives 0.8 of the starting ratio. An edge at 0 divides to infinity, which the minimum
      // ignores.
      const R = GameObjectUtil.INIT_CAM_RATIO_2V2 * Math.sqrt(Math.min(half / Math.abs(right), half / Math.abs(left), halfH / Math.abs(top)));
      let zoom: number;
      // Zooming out jumps straight to R, but zooming back in creeps. From 0.6 towards 0.7 the 5%
      // step of 0.005 is cut to 0.003; a step under 0.0005 becomes 0.001, so that small gaps still
      // close.
      if (c._oldRatio !== null && c._oldRatio < R) {
        let rise = Math.min((R - camera.zoomRatio) * 0.05, 0.003);
        if (rise < 0.0005) rise = 0.001;
        zoom = camera.zoomRatio + rise;
      } else zoom = R;
      camera.zoomRatio = Math.max(min, zoom);
      c._oldRatio = camera.zoomRatio;
    } else if (camera.zoomRatio < GameObjectUtil.INIT_CAM_RATIO_2V2) {
      // With everything inside the port the zoom returns by 0.001 a call, so regaining 0.15 takes
      // about 150 calls.
      camera.zoomRatio = Math.max(min, camera.zoomRatio + 0.001);
      c._oldRatio = camera.zoomRatio;
    }
  },

  /** The box around the ball and the local hero (kind 1) or every hero: width, height and centre. */
  getBoundingBox(this: UIMap, kind: number): CamRect {
    // The limits start inside out so that the first view replaces them. With no views they would
    // come back as a negative size; courtFollow makes sure of a local hero before autoZoom asks.
    let [right, left, top, bottom] = [-3000, 3000, -4000, 3000];
    const w = liveWorld();
    const ballNode = this.BallNode;
    const holder = ballNode ? null : this.players.find((p) => p.LogicPlayer?.HasBall);
    const b = ballNode ?? holder?.node ?? null;
    const bx = b?.x ?? 0;
    const by = b?.y ?? 0;
    const views = kind === 1 ? this.players.filter((p) => p.LogicPlayer && p.LogicPlayer === w?.LocalPlayer).slice(0, 1) : this.players;
    for (const v of views) {
      const px = v.node.x;
      const py = v.node.y;
      // A hero is padded by 3 sideways and 4 in height, the ball is a bare point: a hero at x 100
      // and a ball at 400 give a box from 97 to 400.
      right = Math.max(right, px + 3, bx);
      left = Math.min(left, px - 3, bx);
      top = Math.max(top, py + 4, by);
      bottom = Math.min(bottom, py - 4, by);
    }
    return { width: right - left, height: top - bottom, x: (right + left) / 2, y: (top + bottom) / 2 };
  },

  gameOverCloseUp(this: UIMap): void {
    const camera = this.scene_camera!;
    if (this.ballTips) this.ballTips.active = false;
    const target = liveWorld()?.GetMapID() === MAPID.ai2v2 ? 0.75 : 0.88;
    // Each call closes 3% of the gap, so a gap of 0.2 needs about 76 calls to fall under the 0.02
    // that ends the close-up.
    camera.zoomRatio += (target - camera.zoomRatio) * 0.03;
    if (Math.abs(target - camera.zoomRatio) >= 0.02) return;
    this.cam._bGameOverCamAnimFinish = true;
    this.UIScene?.OnGameOver();
  },

  /** The pointer on the screen's edge towards a target outside the view box centred on C. */
  pointTo(this: UIMap, T: { x: number; y: number }, C: { x: number; y: number }): void {
    const tips = this.ballTips;
    if (!tips) return;
    const { width: VW, height: VH } = this.cam._view_box;
    const outside = T.x > C.x + VW / 2 || T.x < C.x - VW / 2 || T.y > C.y + VH / 2 || T.y < C.y - VH / 2;
    if (!outside || T.y >= 1000) {
      if (tips.active) tips.active = false;
      return;
    }
    if (!tips.active) tips.active = true;
    const tw = tips.width;
    const th = tips.height;
    const root = this.rootSize();
    // A target straight above or below divides by zero and gives an infinite slope, which falls to
    // the top or bottom edge with a sideways shift of 0.
    const s = (T.y - C.y) / (T.x - C.x);
    let p: { x: number; y: number };
    // A slope flatter than the screen's diagonal leaves through the left or right edge, a steeper
    // one through the top or bottom. With a half width of 1040 and a slope of 0.2, the pointer
    // sits 208 above the centre on the right edge.
    if (Math.abs(s) < root.h / root.w) {
      p = T.x > C.x ? { x: C.x + VW / 2 - tw / 2 - 30, y: C.y + (VW / 2) * s } : { x: C.x - (VW / 2 - tw / 2 - 30), y: C.y - (VW / 2) * s };
    } else {
      p = T.y > C.y ? { x: C.x + VH / 2 / s, y: C.y + VH / 2 - th / 2 - 15 } : { x: C.x - VH / 2 / s, y: C.y - (VH / 2 - th / 2 - 15) };
    }
    const at = tips.parent ? tips.parent.convertToNodeSpaceAR(p) : p;
    tips.setPosition(at.x, at.y);
    const arrow = tips.getChildByName("arrow");
    // A target to the right gives 90 and one straight above gives 180.
    if (arrow) arrow.angle = 90 + (Math.atan2(T.y - C.y, T.x - C.x) * 180) / Math.PI;
  },

  /** The follow camera of the large battle maps. */
  UpdateNewCamera(this: UIMap): void {
    const cam = this.cameraNode!;
    const local = this._localPlayer;
    const w = liveWorld();
    // The follow waits during a shake, because setting the position here would work against the
    // shake's tween.
    if (this.cam._camerashake || !local?.node?.isValid || !w) return;
    const map = w.GetMapID();
    const margin = map === MAPID.duplicate ? 950 : 1350;
    const world = worldOf(local.node);
    const t = cam.parent ? cam.parent.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
    // A block is 40 units wide, and the camera keeps the margin from both ends. A BLOCKRIGHT of
    // 100 with a margin of 950 would stop it at 3050.
    let tx = clamp(t.x, GameObjectUtil.BLOCKLEFT * 40 + margin, GameObjectUtil.BLOCKRIGHT * 40 - margin);
    let ty = t.y + 160;
    if (map === MAPID.battlefield) ty += 160;
    else ty = Math.max(0, ty);
    // In the Ready state the camera jumps to its aim; in other states it closes a tenth of the gap
    // per call.
    if (local.LogicPlayer?.curretStateId !== StateIDs.Ready) {
      tx = cam.x + (tx - cam.x) * 0.1;
      ty = cam.y + (ty - cam.y) * 0.1;
    }
    cam.setPosition(tx, ty, cam.position.z);
    if (this.scene_camera) this.scene_camera.zoomRatio = 0.55;
  },

  UpdateTipNode(this: UIMap): void {
    const cam = this.cameraNode!;
    // All matches share one pointer, so the last matching panel decides what it shows.
    for (const p of this.panels) {
      if ((p.Logic as { Profession?: number } | undefined)?.Profession === 11001 && p.node?.isValid) this.pointTo(worldOf(p.node), worldOf(cam));
    }
  },

  CameraShake(this: UIMap, strength?: number | null): void {
    const c = this.cam;
    const cam = this.cameraNode;
    if (c._camerashake || !cam) return;
    c._camerashake = true;
    const t = tween(cam);
    if (strength) {
      // A strength of 0.2 gives 8 moves, 0.24 s in all. The tiny addition keeps a product just
      // under a whole number from losing a move.
      const moves = Math.floor(SHAKE_CYCLE.length * (1 + 5 * strength) + 1e-9);
      for (let i = 0; i < moves; i++) {
        const [x, y] = SHAKE_CYCLE[i % SHAKE_CYCLE.length];
        t.by(SHAKE_STEP_S, { x, y });
      }
    } else {
      // Without a strength, other tweens on the camera are stopped first, and the nudge goes up 12
      // and back down.
      cam.stopAllActions();
      Tween.stopAllByTarget(cam);
      t.by(SHAKE_STEP_S, { y: 12 }).by(SHAKE_STEP_S, { y: -12 });
    }
    // The flag clears only when the tween reaches its end; until then further shakes are dropped.
    t.call(() => (c._camerashake = false)).start();
  },

  ResetCamera(this: UIMap): void {
    // Only the ball is handed on here; the camera itself is not moved.
    restBall(this.ball);
  },

  ChangeCameraMode(this: UIMap, mode: number): void {
    // The mode is held on GameObjectUtil, not on the view. The conversion matters because
    // courtFollow compares it strictly with numbers.
    GameObjectUtil.CAMERA_Follow_TYPE = Number(mode);
  },

  /** A screen ripple at a logic point for a while, outside the large battle maps, one at a time. */
  OnAddSpiralDistort(this: UIMap, ms: number, x: number, y: number, settings?: unknown): void {
    const w = liveWorld();
    const c = this.cam;
    if (!w || w.IsBattleMap() || c._removeTexTime !== 0) return;
    const shaderCam = this.shaderCam;
    const skyCam = this.shaderSkyCam;
    const mask = this.shaderMask;
    const sky = this.skyMask;
    if (!shaderCam || !skyCam || !mask || !sky) return;
    shaderCam.node.active = true;
    skyCam.node.active = true;
    const root = this.rootSize();
    // Both textures are made on the first ripple and kept; later ripples only switch the cameras
    // and masks on again.
    if (!c.shaderTex) {
      c.shaderTex = new RenderTexture("shaderTex");
      c.shaderTex.initWithSize(root.w, root.h, DepthStencilFormat.Depth24Stencil8);
      shaderCam.targetTexture = c.shaderTex;
      shaderCam.render();
      const frame = new SpriteFrame("shaderMask", c.shaderTex);
      const sprite = mask.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      // Turns the mask upside down, and taking the absolute value first keeps it so if the scale
      // is already negative.
      mask.setScale(mask.scale.x, -Math.abs(mask.scale.y));
      c.skyTex = new RenderTexture("skyTex");
      c.skyTex.initWithSize(root.w, root.h, DepthStencilFormat.Stencil8);
      skyCam.targetTexture = c.skyTex;
      const skySprite = sky.getComponent(Sprite);
      if (skySprite) skySprite.spriteFrame = new SpriteFrame("skyMask", c.skyTex);
    }
    mask.opacity = 255;
    sky.opacity = 255;
    sky.setContentSize(root.w, root.h);
    sky.setPosition(-root.w / 2, -root.h / 2);
    const p = GameLogicWorld.convertPosition(x, y, w.IsFlip());
    // The point goes from the map's space through the world into the mask's, then becomes a
    // fraction of the mask's size: 390 across a 1560 mask is 0.25.
    const at = mask.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(p));
    mask.getComponent(UISpiralDistort)?.SetCenter(at.x / (mask.width || 1), at.y / (mask.height || 1), (settings ?? null) as SpiralParams | null);
    c._removeTexTime = clock.now() + ms;
  },

  /** The ripple ends on time: the masks go and the shader cameras stop. */
  endDistort(this: UIMap): void {
    const c = this.cam;
    // No timer ends the ripple, so this has to be called repeatedly; the textures stay for the
    // next one.
    if (!c._removeTexTime || clock.now() < c._removeTexTime) return;
    if (this.shaderMask) this.shaderMask.opacity = 0;
    if (this.skyMask) this.skyMask.opacity = 0;
    c._removeTexTime = 0;
    if (this.shaderCam) this.shaderCam.node.active = false;
    if (this.shaderSkyCam) this.shaderSkyCam.node.active = false;
  },
};
