/**
 * Music and sound effects. This first version plays nothing: it records what was asked, so callers
 * and tests see the music of each state and the click sounds.
 */
export class AudioMgr {
  private static _instance: AudioMgr | null = null;
  static get instance(): AudioMgr {
    if (!AudioMgr._instance) AudioMgr._instance = new AudioMgr();
    return AudioMgr._instance;
  }

  /** the music asked for last, by path */
  currentBGM = "";
  /** every sound effect asked for, by audio id */
  sfxPlayed: number[] = [];

  playBGM(path: string): void {
    this.currentBGM = path;
  }

  playSFXById(id: number): void {
    this.sfxPlayed.push(id);
  }
}
