/**
 * The components of the models that accompany a hero: a charm (hat, tail, cloak, face, pet) loops
 * its animation, switches animations on request, speeds them up for a while and plays its sounds on
 * the model's events; a holy relic does the same behind the relic switch, which keeps it hidden
 * while it is 0.
 */
import { clock } from "../../../runtime/core/index";
import { Component, type Material, type Skeleton, type SkeletonEvent, type TrackEntry, registerComponent } from "../../../runtime/engine/index";
import { AudioMgr } from "../AudioMgr";
import { battleSwitches } from "../BattleWorldRef";
import Debug from "../Debug";
import { SoundCfg } from "../SoundCfg";

/**
 * A model's event sound: the "CharmSound" row of the node's name, the column of the event. A start
 * the audio's own rules skip (the same sound still playing, a limit, a missing clip, which the
 * loader reports) gives no id and is no failure: only a start that went wrong is logged as one.
 */
function playEventSound(nodeName: string, event: SkeletonEvent): void {
  const path = SoundCfg.getInstance().GetCharmSoundPath(nodeName, event.data.name);
  if (path === undefined || path === null || path === "" || path === "null") return;
  AudioMgr.instance.playSFX(String(path)).then(
    (id) => {
      if (id) Debug.log("CharmHelper:OnSpineEvent audioId:", id);
    },
    (e: unknown) => Debug.log("CharmHelper:OnSpineEvent playSFX failed:", path, String(e)),
  );
}

/** Binds a model: its tracks cleared, a first animation once then the loop, its material in slot 0. */
function bindModel(model: Skeleton, material: Material | null, first: string | undefined, loop: string): Material | null {
  model.clearTracks();
  if (first) {
    model.setAnimation(0, first, false);
    model.addAnimation(0, loop, true);
  } else model.setAnimation(0, loop, true);
  if (material) model.setMaterial(0, material);
  const mat = model.getMaterial(0);
  if (mat?.hasProperty("u_rate")) mat.setProperty("u_rate", 1);
  return mat;
}

export class CharmHelper extends Component {
  model: Skeleton | null = null;
  /** the skeleton's material in slot 0 */
  mat: Material | null = null;
  /** wall-clock ms at which a speed change ends; 0 for none */
  endTime = 0;

  Init(model: Skeleton | null, material: Material | null, first?: string): void {
    this.model = model;
    if (model) this.mat = bindModel(model, material, first, "play");
  }

  override onEnable(): void {
    this.model?.setEventListener((entry, event) => this.OnSpineEvent(entry, event));
  }

  OnSpineEvent(_entry: TrackEntry, event: SkeletonEvent): void {
    playEventSound(this.node.name, event);
  }

  OnPlayCharmAnim(name: string, loop: boolean): void {
    if (!this.model) return;
    Debug.log("OnPlayCharmAnim:", name);
    this.model.setAnimation(0, name, loop);
  }

  SetCharmAnimSpeed(speed: number, ms: number): void {
    if (!this.model) return;
    this.model.timeScale = speed;
    this.endTime = this.endTime ? this.endTime + ms : clock.now() + ms;
  }

  override update(): void {
    if (!this.model || !this.endTime || clock.now() < this.endTime) return;
    this.model.timeScale = 1;
    this.endTime = 0;
  }
}

export class HolyRelicHelper extends Component {
  model: Skeleton | null = null;
  mat: Material | null = null;

  Init(model: Skeleton | null, material: Material | null, first?: string): void {
    if (battleSwitches.SWITCH_HOLYRELIC === 0) {
      this.node.active = false;
      return;
    }
    this.model = model;
    if (model) this.mat = bindModel(model, material, first, "act_skill_idle");
  }

  ShowSelf(visible: boolean): void {
    if (battleSwitches.SWITCH_HOLYRELIC !== 0) this.node.active = visible;
  }

  override onEnable(): void {
    this.model?.setEventListener((entry, event) => this.OnSpineEvent(entry, event));
  }

  OnSpineEvent(_entry: TrackEntry, event: SkeletonEvent): void {
    playEventSound(this.node.name, event);
  }
}

registerComponent("CharmHelper", CharmHelper);
registerComponent("HolyRelicHelper", HolyRelicHelper);
