import { clock } from "../core/index";
import type { AudioClip } from "./assetKinds";

/** The state of a started sound; an id that ended, was stopped or never was reports ERROR. */
export enum AudioState {
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

interface Playing {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  /** clock ms of the last start or resume */
  since: number;
  /** ms played before the last pause */
  played: number;
  paused: boolean;
}

/** The browser's web-audio context as the engine exposes it. */
export interface WebAudioContextLike {
  state: string;
  resume(): void;
  createGain?: () => unknown;
}

/**
 * The engine's audio player. Sounds are not heard here: each start gets an id (from 1 up), keeps
 * its clip, loop flag and volume, and a sound that does not loop ends once its clip's duration has
 * passed on the runtime clock. Every start is kept in `started` for tests to read.
 */
export class AudioEngine {
  private nextId = 1;
  private sounds = new Map<number, Playing>();
  started: { id: number; url: string; loop: boolean; volume: number }[] = [];
  /** web audio in a browser: whether the engine uses it, and its context */
  webAudio: { supported: boolean; context: WebAudioContextLike | null } = AudioEngine.defaultWebAudio();

  private static defaultWebAudio(): { supported: boolean; context: WebAudioContextLike | null } {
    const context: WebAudioContextLike = {
      state: "running",
      resume() {
        this.state = "running";
      },
      createGain: () => ({}),
    };
    return { supported: true, context };
  }

  /** Starts a clip; answers its id, or -1 for a clip that was released. */
  play(clip: AudioClip, loop = false, volume = 1): number {
    if (!clip || !clip.isValid) return -1;
    const id = this.nextId++;
    this.sounds.set(id, { clip, loop, volume, since: clock.now(), played: 0, paused: false });
    this.started.push({ id, url: clip.nativeUrl, loop, volume });
    return id;
  }

  stop(id: number): void {
    this.sounds.delete(id);
  }

  stopAll(): void {
    this.sounds.clear();
  }

  pause(id: number): void {
    const s = this.live(id);
    if (!s || s.paused) return;
    s.played += clock.now() - s.since;
    s.paused = true;
  }

  resume(id: number): void {
    const s = this.live(id);
    if (!s || !s.paused) return;
    s.since = clock.now();
    s.paused = false;
  }

  setVolume(id: number, volume: number): void {
    const s = this.live(id);
    if (s) s.volume = volume;
  }

  getVolume(id: number): number {
    return this.live(id)?.volume ?? 1;
  }

  getState(id: number): AudioState {
    const s = this.live(id);
    if (!s) return AudioState.ERROR;
    return s.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }

  /** The clip's length in seconds; -1 for an unknown id. */
  getDuration(id: number): number {
    return this.live(id)?.clip.duration ?? -1;
  }

  /** Ids still playing or paused. */
  playingIds(): number[] {
    return [...this.sounds.keys()].filter((id) => this.live(id));
  }

  reset(): void {
    this.nextId = 1;
    this.sounds.clear();
    this.started = [];
    this.webAudio = AudioEngine.defaultWebAudio();
  }

  private live(id: number): Playing | null {
    const s = this.sounds.get(id);
    if (!s) return null;
    const d = s.clip.duration * 1000;
    if (!s.loop && d > 0 && !s.paused && s.played + clock.now() - s.since >= d) {
      this.sounds.delete(id);
      return null;
    }
    return s;
  }
}

export const audioEngine = new AudioEngine();
