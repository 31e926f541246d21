import { clock, deviceStorage, EnginePlatform, sys } from "../../runtime/core/index";
import { AudioClip, AudioState, audioEngine, game } from "../../runtime/engine/index";
import { AssetMgr } from "./AssetMgr";
import { battleHost, setBattleSound } from "./BattleHost";
import Debug from "./Debug";
import { gameManager } from "./Display/GameDoor";
import { RandomInt } from "./utils/RandomUtils";

/** The interface sounds; each id's name is its file name under "sound/UI/". */
export enum AudioId {
  ui_common_click,
  sfx_game_start,
  sfx_game_end,
  sfx_ball_after_hand_hit,
  sfx_ball_net_2goal,
  sfx_ball_net_3goal,
  sfx_body_click,
  ui_match_start_click,
  ui_common_window_reward,
  ui_common_victory,
  ui_common_defeat,
  ui_common_tie,
  sfx_summon_one_normal,
  sfx_summon_one_ssr,
  sfx_summon_ten_normal,
  sfx_summon_ten_ssr,
  sfx_summon_show_normal,
  sfx_summon_show_ssr,
  sfx_character_starup,
  sfx_ui_skillCD,
  sfx_ui_files_levelup,
  sfx_ui_player_levelup,
  sfx_ui_skilltalent_unlock,
  sfx_animation_room_vs,
  ui_summon_food,
  ui_month_card_show,
  sfx_enter_game_after_select,
  ui_common_levelup,
  ui_common_starup,
  sfx_outdoor_ui_3countdown,
  sfx_outdoor_ui_airship_chicken,
  sfx_outdoor_ui_flash,
  sfx_scence_lottery,
  sfx_scence_awards,
  ui_kunkun_payui,
  sfx_clothes_gacha_high,
  sfx_clothes_gacha_low,
  sfx_clothes_gacha_knob,
  main_buiding_billboard,
  main_buiding_blindbox,
  main_buiding_boomcat,
  main_buiding_fittingroom,
  main_buiding_gameplay,
  sfx_receive_gift,
  ui_gacha_equip,
  UI_equipup,
  UI_characterup,
  sfx_lottery_duanwu,
  sfx_ui_morning,
  sfx_ui_dusk,
  sfx_ui_night,
  sfx_ui_bosswarning,
  sfx_ui_1in3,
  ui_festival_daydayup_yanhua,
  ui_festival_daydayup_turn_start,
  ui_festival_daydayup_turn_stop,
}

type Sound = AudioClip | string;

/** Shortest gap between two starts of one clip, in ms. */
const SFX_MIN_INTERVAL = 30;
/** Most starts of one clip counted as playing. */
const SFX_MAX_SAME_NUM = 3;
/** Most starts counted as playing in all. */
const SFX_MAX_TOTAL_NUM = 10;

/** A frame rate the engine can run at: a finite number above 0. */
function isFrameRate(v: number): boolean {
  return Number.isFinite(v) && v > 0;
}

function storedNumber(key: string): number | undefined {
  const raw = deviceStorage.getItem(key);
  if (raw === null || raw === "") return undefined;
  const v = Number(raw);
  if (Number.isFinite(v)) return v;
  Debug.error("AudioMgr: stored " + key + " is no number; the default stays");
  return undefined;
}

/**
 * The one audio player: background music and sound effects, loaded from the "resSound" bundle,
 * at the music and effect volumes; effects that would pile up are held back. It keeps four device
 * settings in the plain device store, each key followed by the `uid` suffix: the two volumes,
 * the frame rate and vibration.
 */
export class AudioMgr {
  private static _instance: AudioMgr | null = null;
  static get instance(): AudioMgr {
    if (!AudioMgr._instance) AudioMgr._instance = new AudioMgr();
    return AudioMgr._instance;
  }

  /** The player when it has been made; never makes it. */
  static existing(): AudioMgr | null {
    return AudioMgr._instance;
  }

  /** Drops the player (tests start from a fresh one, which reads the stored settings again). */
  static Release(): void {
    AudioMgr._instance = null;
  }

  static readonly SFX_MIN_INTERVAL = SFX_MIN_INTERVAL;
  static readonly SFX_MAX_SAME_NUM = SFX_MAX_SAME_NUM;
  static readonly SFX_MAX_TOTAL_NUM = SFX_MAX_TOTAL_NUM;

  mBgmAudioId = -1;
  mBgmVolume = 1;
  mSfxVolume = 1;
  uid = "";
  Fps = 60;
  isVibra = true;
  /** a clip's file address to the clock ms of its last start */
  _mapSoundTime = new Map<string, number>();
  /** a clip's file address to the ids of its starts that still count as playing (looping starts never count) */
  _curAudioMapList = new Map<string, number[]>();
  /** when each counted id stops counting (clock ms), for clips that tell their duration */
  private _countedUntil = new Map<number, number>();

  constructor() {
    this.init();
  }

  init(): void {
    this.uid = deviceStorage.getItem("uid") ?? "";
    const bgm = storedNumber("mBgmVolume" + this.uid);
    if (bgm !== undefined) this.mBgmVolume = bgm;
    const sfx = storedNumber("mSfxVolume" + this.uid);
    if (sfx !== undefined) this.mSfxVolume = sfx;
    const storedFps = deviceStorage.getItem("Fps" + this.uid);
    let fps = Number(storedFps ?? NaN);
    if (!isFrameRate(fps)) {
      // an empty or zero value would stop the engine's frame loop: start at 60 and store that instead
      if (storedFps !== null) Debug.warn("AudioMgr: the stored frame rate '" + storedFps + "' is not a positive number; 60 is used");
      fps = 60;
      deviceStorage.setItem("Fps" + this.uid, String(fps));
    }
    this.setFps(fps);
    const vib = deviceStorage.getItem("Vibrate" + this.uid);
    if (vib !== null) this.isVibra = vib !== "false";
  }

  /** The address of a sound name; a name holding "%" stands for variants 1 to the number after it. */
  getUrl(name: string): string {
    const i = name.indexOf("%");
    if (i < 0) return "sound/" + name;
    const n = Number(name.slice(i + 1));
    return "sound/" + name.slice(0, i) + RandomInt(1, n);
  }

  /** "UI/" and the id's name; empty for an id outside the list. */
  getAudioUrlByEnumAudioId(id: number): string {
    const name = AudioId[id];
    return typeof name === "string" ? "UI/" + name : "";
  }

  /** Audio plays everywhere but in a browser (WeChat aside) whose web audio has no usable context. */
  isSupportAudio(): boolean {
    if (!sys.isBrowser || sys.platform === EnginePlatform.WECHAT_GAME) return true;
    const web = audioEngine.webAudio;
    if (web.supported && (!web.context || typeof web.context.createGain !== "function")) return false;
    return true;
  }

  /** In a browser, resumes a web-audio context the page left suspended. */
  lateUpdate(): void {
    if (!sys.isBrowser) return;
    const ctx = audioEngine.webAudio.context;
    if (ctx && ctx.state === "suspended") {
      ctx.resume();
      Debug.log("AudioContext state:", ctx.state);
    }
  }

  async playBGM(music: Sound | number, loop = true): Promise<void> {
    const sound = typeof music === "number" ? this.getUrl(this.getAudioUrlByEnumAudioId(music)) : typeof music === "string" ? this.getUrl(music) : music;
    if (this.mBgmAudioId >= 0) audioEngine.stop(this.mBgmAudioId);
    if (this.mBgmVolume === 0 || !this.isSupportAudio()) return;
    audioEngine.stopAll();
    const id = await this.play(sound, loop, this.mBgmVolume, false, false);
    this.mBgmAudioId = id ?? -1;
  }

  /** Resolves to the start's id, 0 (no clip, or still playing without repeats) or nothing (refused). */
  async playSFX(sound: Sound | null | undefined, allowRepeat = false, volumeScale = 1, interrupt = false): Promise<number | undefined> {
    if (sound === null || sound === undefined || sound === "null") {
      Debug.log("Error:playSFX failed.");
      return undefined;
    }
    // catching up after a reconnect replays many frames at once: their sounds stay silent
    if (gameManager.inBattleState() && battleHost().isReconnecting()) return undefined;
    const address = typeof sound === "string" ? this.getUrl(sound) : sound;
    if (!this.isSupportAudio() || this.mSfxVolume === 0) return undefined;
    return this.play(address, false, this.mSfxVolume * volumeScale, allowRepeat, interrupt);
  }

  playSFXById(id: number | AudioClip, allowRepeat = false, interrupt = false): Promise<number | undefined> {
    if (id instanceof AudioClip) return this.playSFX(id, allowRepeat, 1, interrupt);
    return this.playSFX(this.getAudioUrlByEnumAudioId(id), allowRepeat, 1, interrupt);
  }

  /** The start procedure of music and effects: load, the repeat rule, the three limits, the engine. */
  async play(sound: Sound, loop: boolean, volume: number, allowRepeat: boolean, interrupt: boolean): Promise<number | undefined> {
    const clip = typeof sound === "string" ? await this.LoadAudioUrl(sound) : sound;
    if (!clip) return 0;
    const url = clip.nativeUrl;
    this.dropEnded();
    const mine = this._curAudioMapList.get(url) ?? [];
    if (!interrupt && !allowRepeat && mine.length >= 1) return 0;
    const last = this._mapSoundTime.get(url);
    const now = clock.now();
    if (last !== undefined && now - last <= SFX_MIN_INTERVAL) {
      Debug.log("同名音效重复播放间隔过短", clip.name);
      return undefined;
    }
    if (mine.length >= SFX_MAX_SAME_NUM) {
      Debug.log("同名音效重复数量过多", clip.name);
      return undefined;
    }
    let total = 0;
    for (const ids of this._curAudioMapList.values()) total += ids.length;
    if (total >= SFX_MAX_TOTAL_NUM) {
      Debug.log("总音效数量过多", clip.name);
      return undefined;
    }
    const id = audioEngine.play(clip, loop, volume);
    if (typeof id !== "number" || id < 0) return id;
    this.lateUpdate();
    if (interrupt) {
      for (const old of [...mine]) this.stopSFX(old);
      Debug.log("同名音效打断", clip.name);
    }
    this._mapSoundTime.set(url, now);
    if (!loop) {
      const list = this._curAudioMapList.get(url) ?? [];
      list.push(id);
      this._curAudioMapList.set(url, list);
      if (clip.duration > 0) this._countedUntil.set(id, now + clip.duration * 1000);
    }
    return id;
  }

  /** The clip of an address: cached, or loaded into group 2. */
  async LoadAudioUrl(address: string): Promise<AudioClip | null> {
    const key = "resSound|" + address;
    const assets = AssetMgr.getInstance();
    const cached = assets.getRes(key, "AudioClip");
    if (cached instanceof AudioClip) return cached;
    const loaded = await assets.loadRes(key, 2, undefined, "AudioClip");
    return loaded instanceof AudioClip ? loaded : null;
  }

  stopSFX(id: number): void {
    Debug.log("stopSFX", id);
    audioEngine.stop(id);
    this._countedUntil.delete(id);
    let holder: number[] | null = null;
    for (const list of this._curAudioMapList.values()) if (list.includes(id)) holder = list;
    if (holder) holder.splice(holder.indexOf(id), 1);
  }

  ResumeBGM(): void {
    if (this.mBgmAudioId >= 0) audioEngine.resume(this.mBgmAudioId);
  }

  setBGMVolume(v = 0): void {
    if (this.mBgmAudioId > 0) {
      const state = audioEngine.getState(this.mBgmAudioId);
      if (v > 0) {
        if (state === AudioState.ERROR) {
          audioEngine.stop(this.mBgmAudioId);
          this.mBgmAudioId = -1;
        } else if (state !== AudioState.PLAYING) audioEngine.resume(this.mBgmAudioId);
      } else if (state !== AudioState.PAUSED) audioEngine.pause(this.mBgmAudioId);
    }
    if (v === this.mBgmVolume) return;
    deviceStorage.setItem("mBgmVolume" + this.uid, String(v));
    deviceStorage.setItem("mBgmVolume0", String(v));
    this.mBgmVolume = v;
    if (this.mBgmAudioId > 0 && v > 0) audioEngine.setVolume(this.mBgmAudioId, v);
    else gameManager.tryResumeBGM();
  }

  setSFXVolume(v = 0): void {
    if (v === this.mSfxVolume) return;
    deviceStorage.setItem("mSfxVolume" + this.uid, String(v));
    deviceStorage.setItem("mSfxVolume0", String(v));
    this.mSfxVolume = v;
  }

  setFps(fps: number = 30): void {
    const v = typeof fps === "number" && !Number.isNaN(fps) ? fps : 60;
    if (!isFrameRate(v)) {
      Debug.warn("AudioMgr.setFps: a frame rate of " + v + " is not a positive number; it is ignored");
      return;
    }
    if (v === this.Fps) return;
    this.Fps = v;
    game.setFrameRate(v);
    deviceStorage.setItem("Fps" + this.uid, String(v));
  }

  setVibration(flag: boolean): void {
    if (flag === this.isVibra) return;
    this.isVibra = flag;
    deviceStorage.setItem("Vibrate" + this.uid, String(flag));
  }

  /** Empties the playing-sound registry (the asset loader calls it whenever it releases a group). */
  Dispose(): void {
    this._curAudioMapList.clear();
    this._countedUntil.clear();
  }

  /** A start stops counting once its clip's duration has passed. */
  private dropEnded(): void {
    const now = clock.now();
    for (const [id, until] of this._countedUntil) {
      if (until > now) continue;
      this._countedUntil.delete(id);
      for (const list of this._curAudioMapList.values()) {
        const i = list.indexOf(id);
        if (i >= 0) list.splice(i, 1);
      }
    }
  }
}

/** Remembers the sounds it started, so that its owner can stop them together. */
export class SingleAudioCtrl {
  _audioIdList: (number | undefined)[] = [];

  async playAudioById(id: number, allowRepeat = false): Promise<void> {
    this._audioIdList.push(await AudioMgr.instance.playSFXById(id, allowRepeat));
  }

  async playSFX(sound: AudioClip | string, allowRepeat = false): Promise<void> {
    this._audioIdList.push(await AudioMgr.instance.playSFX(sound, allowRepeat));
  }

  /** Stops every recorded start; results of 0 and empty results were never sounds. */
  stopAudioId(): void {
    for (const id of this._audioIdList) if (id) AudioMgr.instance.stopSFX(id);
  }
}

// the battle plays its sounds through its host, whose default plays them here; the asset manager
// asks the sound player for its addresses and resets it when group 2 is released
setBattleSound((path) => void AudioMgr.existing()?.playSFX(path));
AssetMgr.sounds = {
  addresses() {
    const audio = AudioMgr.instance;
    return (name) => audio.getUrl(name);
  },
  released: () => AudioMgr.existing()?.Dispose(),
};
