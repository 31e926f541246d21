import { Component, registerComponent } from "./Component";

/**
 * A node's clip animation: the clips it knows by name with their lengths in seconds, the default
 * clip, and a "finished" event raised on the component when a clip that does not loop reaches its
 * end. Nothing is animated here; only the clock of the clip runs.
 */
export class Animation extends Component {
  /** clip lengths by name ({"name": seconds}), as the prefab gives them */
  clips: Record<string, number> = {};
  defaultClip = "";
  /** the clip that plays, empty when none */
  playing = "";
  loop = false;
  private elapsed = 0;
  private listeners: { fn: () => void; target: unknown }[] = [];

  /** Plays a clip (the default clip when none is named) from its start. */
  play(name = ""): void {
    this.playing = name || this.defaultClip;
    this.elapsed = 0;
  }

  stop(): void {
    this.playing = "";
  }

  on(type: string, fn: () => void, target?: unknown): void {
    if (type === "finished") this.listeners.push({ fn, target });
  }

  off(type: string, fn?: () => void, target?: unknown): void {
    if (type !== "finished") return;
    this.listeners = this.listeners.filter((l) => !((!fn || l.fn === fn) && (target === undefined || l.target === target)));
  }

  override update(dt: number): void {
    if (!this.playing) return;
    const length = this.clips[this.playing] ?? 0;
    if (length <= 0) return;
    this.elapsed += dt;
    if (this.elapsed < length) return;
    if (this.loop) {
      this.elapsed -= length;
      return;
    }
    this.playing = "";
    for (const l of [...this.listeners]) l.fn.call(l.target);
  }
}

registerComponent("Animation", Animation);
