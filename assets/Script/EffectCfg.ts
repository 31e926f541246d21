import { Component, type Material, type Node, registerComponent } from "../../runtime/engine/index";
import { AudioMgr } from "./AudioMgr";
import Debug from "./Debug";
import { GameLogicWorld } from "./Logic/GameLogicWorld";
import { RandomInt } from "./utils/RandomUtils";

/** What the settings use of the effect that owns their node. */
interface EffectLike {
  readonly SrcPlayerID: number;
  readonly hasSource?: boolean;
  readonly SrcPlayer: SourceView | null;
  SetPlayEnd(): void;
}

/** What the settings use of the source's view: its anchors, its model's skeleton and its node. */
interface SourceView {
  node: Node;
  readonly spine?: { getMaterial(i: number): Material | null; setMaterial(i: number, m: Material): void } | null;
  GetBoneNode?(name: string): Node | null;
  getEffectScale?(): number;
}

const LAYER_NAMES = ["bottomLayer", "topLayer", "effectLayer", "UIBloodBar"];

/**
 * The settings of an effect prefab, on its root node: where the effect binds, how its child "model"
 * sits at birth, which animations it plays, whether it follows its source's facing and opacity, a
 * material it lends its source's model while it shows, and a born sound. Enabling the node runs the
 * born step once (until the effect clears `bInit` again); disabling it gives the material back and
 * stops the sound.
 */
export class EffectCfg extends Component {
  bindBone = "";
  offset_x = 0;
  offset_y = 0;
  scale_x = 0;
  scale_y = 0;
  bornSound = "";
  bSyncParentDir = true;
  bSyncParentAlpha = false;
  bornAnim = "";
  idleAnim = "";
  deadAnim = "";
  bLockY = false;
  randomRotation = false;
  randomScale = false;
  changeMat: Material | null = null;

  EffectIns: EffectLike | null = null;
  _bInit = false;
  _audioID = -1;
  _oldMat: Material | null = null;

  get bInit(): boolean {
    return this._bInit;
  }
  set bInit(v: boolean) {
    this._bInit = v;
  }

  override onEnable(): void {
    this.onBorn();
  }

  override onDisable(): void {
    const src = this.source();
    if (src && this._oldMat) {
      src.spine?.setMaterial(0, this._oldMat);
      Debug.log("revert mat:", this._oldMat.name);
      this._oldMat = null;
    }
    if (this._audioID !== -1) {
      AudioMgr.instance.stopSFX(this._audioID);
      this._audioID = -1;
    }
  }

  private source(): SourceView | null {
    const e = this.EffectIns;
    if (!e || !(e.hasSource ?? e.SrcPlayerID !== 0)) return null;
    return e.SrcPlayer;
  }

  onBorn(): void {
    if (!this.enabledInHierarchy || this._bInit) return;
    this._bInit = true;
    this._audioID = -1;
    const src = this.source();
    const node = this.node;
    if (src) {
      const parent = node.parent;
      if (!LAYER_NAMES.includes(this.bindBone)) {
        const anchor = src.GetBoneNode?.(this.bindBone) ?? null;
        if (anchor && parent?.name === "topLayer") node.setPosition(parent.convertToNodeSpaceAR(anchor.convertToWorldSpaceAR({ x: 0, y: 0 })));
      } else if (parent) {
        node.setPosition(parent.convertToNodeSpaceAR(src.node.convertToWorldSpaceAR({ x: 0, y: 0 })));
      }
      if (this.changeMat && !this._oldMat && src.spine) {
        this._oldMat = src.spine.getMaterial(0);
        src.spine.setMaterial(0, this.changeMat);
        Debug.log("change mat:", this.changeMat.name, this._oldMat?.name ?? "null");
      }
    }
    const model = node.getChildByName("model");
    if (model) {
      model.setPosition(this.offset_x, this.offset_y);
      model.setScale(this.scale_x, this.scale_y);
      if (this.randomRotation) model.angle = RandomInt(0, 360);
      if (this.randomScale) {
        const s = RandomInt(5, 10) / 10;
        model.setScale(s, s);
      }
      const scale = src?.getEffectScale?.();
      if (scale !== undefined) {
        model.setScale(model.scale.x * scale, model.scale.y * scale);
        model.setPosition(this.offset_x, this.offset_y * scale);
      }
    }
    if (this.bornSound) {
      Debug.log("Effect born sound:", this.bornSound, GameLogicWorld.instance?.GetLogicFrameTime() ?? 0);
      void AudioMgr.instance.playSFX(this.bornSound).then(
        (id) => {
          if (typeof id === "number" && id > 0) {
            this._audioID = id;
            Debug.log("Effect bornSound suc:", id);
          } else {
            this._audioID = -1;
            Debug.log("bornSound failed:", this.bornSound);
          }
        },
        () => {
          this._audioID = -1;
          Debug.log("bornSound failed:", this.bornSound);
        },
      );
    }
  }

  onAnimCompleted(): void {
    this.EffectIns?.SetPlayEnd();
  }
}

/** On a nested node of an effect prefab: its clip's end reaches the prefab's settings. */
export class CCAnimHelper extends Component {
  effectCfg: EffectCfg | null = null;

  onAnimCompleted(): void {
    this.effectCfg?.EffectIns?.SetPlayEnd();
  }
}

registerComponent("EffectCfg", EffectCfg);
registerComponent("CCAnimHelper", CCAnimHelper);
