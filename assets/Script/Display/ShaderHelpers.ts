/**
 * Material clocks: the flame pieces' "u_time", the scrolling textures' "time", and the sprite-sheet
 * stepper that shows one frame of a sheet through the "frameanim" material and tells the end of a
 * sheet that does not loop ("FrameAnimFinished"). None of them reads the battle.
 */
import { Component, Material, Sprite, registerComponent } from "../../../runtime/engine/index";
import { AssetMgr } from "../AssetMgr";

/** The flame pieces' clock: "u_time" is the seconds since the piece loaded. */
export class flameHelper extends Component {
  mat: Material | null = null;
  beginTime = 0;

  override onLoad(): void {
    this.mat = this.node.getComponent(Sprite)?.getMaterial(0) ?? null;
    this.beginTime = 0;
  }

  override update(dt: number): void {
    this.beginTime += dt;
    this.mat?.setProperty("u_time", this.beginTime);
  }
}

/** The scroll clock of its sprites' materials: "time" = the seconds run times `speed`. */
export class HoriUVAnim extends Component {
  arrSp: Sprite[] = [];
  speed = 1;
  now_time = 0;

  override update(dt: number): void {
    this.now_time += dt * this.speed;
    for (const sp of this.arrSp) {
      const mat = sp?.getMaterial(0);
      if (!mat) continue;
      mat.setProperty("time", this.now_time);
      sp.setMaterial(0, mat);
    }
  }
}

export const FRAME_ANIM_KEY = "res|material/frameanim";
/** the least time a frame of a sheet shows, seconds */
const FRAME_S = 1 / 30;

/**
 * One frame of a sprite sheet at a time through the "frameanim" material: stepped by the battle map
 * (the experience orbs, all on one frame) or by itself, every frame for at least 1/30 s.
 */
export class UIFrameAnimHelper extends Component {
  src: Sprite | null = null;
  allframe = 1;
  colandrow = { x: 1, y: 1 };
  /** 自更新 但会打断合批: self-stepping breaks draw batching */
  bUpdateSelf = false;
  bLoop = false;
  curIdx = -1;
  duration = 0;
  /** the enable the material's answer belongs to: a later enable drops an earlier answer */
  private loads = 0;

  override onEnable(): void {
    this.duration = 0;
    this.curIdx = -1;
    const load = ++this.loads;
    void AssetMgr.getInstance().loadRes(FRAME_ANIM_KEY, 2, (asset) => {
      const src = this.src;
      if (!(asset instanceof Material) || !src || load !== this.loads || !this.isValid) return;
      const mat = asset.clone();
      src.setMaterial(0, mat);
      mat.setProperty("colandrow", { x: this.colandrow.x, y: this.colandrow.y });
      mat.setProperty("curIdx", 0);
      if (this.bUpdateSelf) this.NextFrame();
    }, "Material");
  }

  private sheet(): Material | null {
    const mat = this.src?.getMaterial(0) ?? null;
    return mat && mat.name.includes("frameanim") ? mat : null;
  }

  SetFrame(index: number): void {
    this.sheet()?.setProperty("curIdx", index);
  }

  NextFrame(): void {
    const mat = this.sheet();
    if (!mat) return;
    this.curIdx += 1;
    if (this.curIdx >= this.allframe) {
      if (this.bLoop) this.curIdx = 0;
      else this.node.emit("FrameAnimFinished");
    }
    this.duration = FRAME_S;
    mat.setProperty("curIdx", this.curIdx);
  }

  override update(dt: number): void {
    if (!this.bUpdateSelf || this.duration <= 0 || this.curIdx === -1) return;
    const before = this.duration;
    this.duration = Math.max(0, this.duration - dt);
    if (before > 0 && this.duration === 0) this.NextFrame();
  }
}

registerComponent("flameHelper", flameHelper);
registerComponent("HoriUVAnim", HoriUVAnim);
registerComponent("UIFrameAnimHelper", UIFrameAnimHelper);
