/**
 * The full-screen ripple of the battle scene's mask: up to five ripples at once, each spreading from
 * its centre with its speed and acceleration and losing its strength over its duration, fed into the
 * "SpiralDistort" material as eight uniforms per slot. A sixth ripple while five run is dropped.
 */
import { Component, Material, Sprite, registerComponent } from "../../../runtime/engine/index";
import { AssetMgr } from "../AssetMgr";
import { viewLog } from "./DisplayWorld";

export const SPIRAL_KEY = "res|material/SpiralDistort";
/** the ripple slots the material draws */
export const SPIRAL_SLOTS = 5;
const DESIGN = { w: 1560, h: 720 };

/** A ripple's values as a caller may give them all at once. */
export interface SpiralParams {
  uCenter: { x: number; y: number };
  speed: number;
  acc: number;
  distanceFactor: number;
  totalFactor: number;
  waveWidth: number;
  extraRatioXY: number;
  extraScale: number;
}

/** One running ripple. */
export interface SpiralRipple extends SpiralParams {
  time: number;
  curDis: number;
  /** |speed / acc|, seconds */
  duration: number;
  /** strength lost a second */
  decreaseF: number;
}

export class UISpiralDistort extends Component {
  /** 波纹扩散初速度: the ripple's initial spreading speed */
  speed = 3;
  /** 波纹扩散加速度: its spreading acceleration */
  acc = -0.3;
  /** 波纹密度 值越大越密集: ripple density; larger is denser */
  distanceFactor = 100;
  /** 初始扭曲程度: initial distortion strength */
  totalFactor = 1;
  waveWidth = 0.3;
  /** 波纹长宽比例: aspect ratio of the ripple */
  extraRatioXY = 1;
  /** 整体缩放 越大波纹范围越小: overall scale; larger makes the ripple smaller */
  extraScale = 1;
  _mat: Material | null = null;
  _spr: Sprite | null = null;
  _queue: SpiralRipple[] = [];

  override onLoad(): void {
    this._spr = this.node.getComponent(Sprite);
    const canvas = this.node.parent;
    const w = canvas?.width || DESIGN.w;
    const h = canvas?.height || DESIGN.h;
    this.node.setContentSize(w, h);
    this.node.setPosition(-w / 2, -h / 2);
    if (!this._spr) {
      viewLog.error("缺少Sprite组件");
      return;
    }
    void AssetMgr.getInstance().loadRes(SPIRAL_KEY, 2, (asset) => {
      const spr = this._spr;
      if (!(asset instanceof Material) || !spr || !this.isValid) return;
      const mat = asset.clone();
      spr.setMaterial(0, mat);
      mat.setProperty("uDesignResolution", { x: this.node.width, y: this.node.height });
      this._mat = mat;
    }, "Material");
  }

  /** A ripple at the normalised point of the mask, with the component's values or all those given. */
  SetCenter(x: number, y: number, params?: SpiralParams | null): void {
    if (params) {
      this.AddSpiral(params.uCenter.x, params.uCenter.y, params.speed, params.acc, params.distanceFactor, params.totalFactor, params.waveWidth, params.extraRatioXY, params.extraScale);
      return;
    }
    this.AddSpiral(x, y, this.speed, this.acc, this.distanceFactor, this.totalFactor, this.waveWidth, this.extraRatioXY, this.extraScale);
  }

  AddSpiral(x: number, y: number, speed: number, acc: number, distanceFactor: number, totalFactor: number, waveWidth: number, extraRatioXY: number, extraScale: number): void {
    if (this._queue.length >= SPIRAL_SLOTS) return;
    const duration = Math.abs(speed / acc);
    this._queue.push({ uCenter: { x, y }, speed, acc, distanceFactor, totalFactor, waveWidth, extraRatioXY, extraScale, time: 0, curDis: 0, duration, decreaseF: totalFactor / duration });
  }

  override update(dt: number): void {
    const mat = this._mat;
    if (!mat || !this._spr) return;
    for (let k = 1; k <= SPIRAL_SLOTS; k++) {
      const r = this._queue[k - 1];
      if (!r) {
        mat.setProperty("waveWidth" + k, 0);
        continue;
      }
      if (r.time < r.duration) {
        r.time += dt;
        r.curDis = r.speed * r.time + 0.5 * r.acc * r.time * r.time;
        r.totalFactor -= r.decreaseF * dt;
        mat.setProperty("waveWidth" + k, r.waveWidth);
        mat.setProperty("uCenter" + k, { x: r.uCenter.x, y: r.uCenter.y });
        mat.setProperty("distanceFactor" + k, r.distanceFactor);
        mat.setProperty("time" + k, r.time);
        mat.setProperty("curDis" + k, r.curDis);
        mat.setProperty("totalFactor" + k, r.totalFactor);
        mat.setProperty("extraRatioXY" + k, r.extraRatioXY);
        mat.setProperty("extraScale" + k, r.extraScale);
      } else {
        r.waveWidth = 0;
        mat.setProperty("waveWidth" + k, 0);
      }
    }
    this._queue = this._queue.filter((r) => r.waveWidth !== 0);
  }
}

registerComponent("UISpiralDistort", UISpiralDistort);
