/*
 * Exercises the sound manager on a simulated audio engine, clock and device storage. A start
 * passes the manager's refusal rules, loads its clip through the asset manager and then reaches
 * the engine, while a map from clip address to running ids provides the counts behind the limits.
 * Music has an id of its own, and the game manager is asked to bring it back after some volume
 * changes. Settings are read from storage when the instance is created, so a test that stores
 * values must release the instance before fetching it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, deviceStorage, HostKinds, logSink, sys } from "../../runtime/core/index";
import { AudioState, assetManager, audioEngine, game } from "../../runtime/engine/index";
import { hostObjects } from "../../runtime/hosts/index";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { AudioId, AudioMgr, SingleAudioCtrl } from "../../assets/Script/AudioMgr";
import { setBattleHost } from "../../assets/Script/BattleHost";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { GameStateID } from "../../assets/Script/global";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { turn } from "../kit/asyncFrames";
import { useRepoAssets } from "../kit/assets";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/** Runs a start to its end: the clip loads from the sound bundle on the engine's next answers. */
async function run<T>(p: Promise<T>): Promise<T> {
  // Clip loads are answered only by flush, so awaiting the promise first would never end. The
  // rounds carry the load and the start that follows it, and only then is the promise awaited.
  for (let i = 0; i < 6; i++) {
    assetManager.flush();
    await turn();
  }
  return p;
}

const infos = (): string[] => logSink.lines().filter((l) => l.level === "info").map((l) => l.text);
const started = (): string[] => audioEngine.started.map((s) => s.url);

let audio: AudioMgr;
beforeEach(() => {
  useRepoAssets();
  // The engine and game state are reset before the instance is created, because creating it
  // already applies the stored frame rate to the game.
  audioEngine.reset();
  game.reset();
  AudioMgr.Release();
  audio = AudioMgr.instance;
});
afterEach(() => {
  AudioMgr.Release();
  AssetMgr.Release();
  // A manager left here could make the next test look like a running battle or have its music
  // resumed.
  gameCore.manager = null;
  hostObjects.clear();
  audioEngine.reset();
  game.reset();
  vi.restoreAllMocks();
});

describe("stored settings", () => {
  // In the second row the uid u7 is appended to each key, so 0.4 is read from mBgmVolumeu7 and the
  // plain 0.9 is ignored. A stored volume of 0 is kept, while an empty text leaves the default of
  // 1. For vibration the text false turns it off, whereas 0 leaves it on.
  it.each([
    ["nothing stored", {}, { mBgmVolume: 1, mSfxVolume: 1, Fps: 60, isVibra: true, uid: "" }, 60],
    [
      "a uid suffix",
      { uid: "u7", mBgmVolumeu7: "0.4", mSfxVolumeu7: "0", Fpsu7: "30", Vibrateu7: "false", mBgmVolume: "0.9" },
      { mBgmVolume: 0.4, mSfxVolume: 0, Fps: 30, isVibra: false, uid: "u7" },
      30,
    ],
    ["a stored false flag", { Vibrate: "0", Fps: "60" }, { isVibra: true, Fps: 60 }, 60],
    ["unreadable volumes keep the defaults", { mBgmVolume: "loud", mSfxVolume: "" }, { mBgmVolume: 1, mSfxVolume: 1 }, 60],
    ["an empty stored frame rate is ignored", { Fps: "" }, { Fps: 60 }, 60],
    ["a stored frame rate of 0 is ignored", { Fps: "0" }, { Fps: 60 }, 60],
    ["a negative stored frame rate is ignored", { Fps: "-30" }, { Fps: 60 }, 60],
  ])("%s", (_label, stored: Record<string, string>, fields, frameRate) => {
    // The instance made before the test has already read empty storage; without this release the
    // stored values would not be picked up.
    AudioMgr.Release();
    for (const [k, v] of Object.entries(stored)) deviceStorage.setItem(k, v);
    expect(AudioMgr.instance).toMatchObject(fields);
    expect(game.frameRate).toBe(frameRate);
    // The rate in use is written back at creation, so a stored rate that was ignored is replaced
    // by 60.
    expect(deviceStorage.getItem("Fps" + (stored.uid ?? ""))).toBe(String(frameRate));
    // The comparison is negated so that a text that is not a number would count as bad too. An
    // empty text converts to 0 and is bad as well.
    const badRate = stored.Fps !== undefined && !(Number(stored.Fps) > 0);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("frame rate")), "a warning names the stored frame rate").toBe(badRate);
  });

  it("a frame rate that is not a positive number is ignored with a warning", () => {
    const a = AudioMgr.instance;
    a.setFps(30);
    a.setFps(0);
    a.setFps(-60);
    // Neither bad value reaches the field, the engine or the storage, so the earlier 30 stands in
    // all three.
    expect([a.Fps, game.frameRate, deviceStorage.getItem("Fps")]).toEqual([30, 30, "30"]);
    expect(logSink.lines().filter((l) => l.level === "warn" && l.text.includes("frame rate")).length).toBe(2);
  });

  it("each change is stored under its key and uid, the volumes also under the key and 0; no change writes nothing", () => {
    deviceStorage.setItem("uid", "9");
    AudioMgr.Release();
    const a = AudioMgr.instance;
    // The write counter is taken after creation, which itself stores the frame rate.
    const writes = deviceStorage.writes;
    a.setSFXVolume(1);
    a.setVibration(true);
    a.setFps(60);
    expect(deviceStorage.writes).toBe(writes);
    a.setSFXVolume(0.3);
    a.setBGMVolume(0.6);
    a.setFps(30);
    a.setVibration(false);
    // NaN is treated differently from 0 or a negative rate: it puts the rate back to 60, which is
    // then stored and applied in place of the 30 set above.
    a.setFps(Number.NaN);
    expect(["mSfxVolume9", "mSfxVolume0", "mBgmVolume9", "mBgmVolume0", "Fps9", "Vibrate9"].map((k) => deviceStorage.getItem(k))).toEqual([
      "0.3", "0.3", "0.6", "0.6", "60", "false",
    ]);
    expect([a.mSfxVolume, a.mBgmVolume, a.Fps, a.isVibra, game.frameRate]).toEqual([0.3, 0.6, 60, false, 60]);
  });
});

describe("vibration", () => {
  it("the host adapters vibrate only while the setting is on", () => {
    const felt: unknown[] = [];
    hostObjects.inject("wx", { vibrateShort: (o: unknown) => void felt.push(o) });
    sys.configure(HostKinds.wechat);
    const host = new BasePlatform();
    audio.setVibration(false);
    host.vibrateShort("off");
    audio.setVibration(true);
    host.vibrateShort("on");
    expect(felt).toEqual(["on"]);
  });
});

describe("effects", () => {
  it("refuses the text null, and an unloadable clip gives 0", async () => {
    // This is awaited without run because the refusal comes before any load and needs no answer
    // from the engine. The result is undefined, unlike the 0 of a clip that fails to load.
    expect(await audio.playSFX("null")).toBeUndefined();
    expect(infos()).toContain("Error:playSFX failed.");
    expect(await run(audio.playSFX("UI/no_such_sound"))).toBe(0);
    expect(await run(audio.playSFXById(999))).toBe(0);
    expect(started()).toEqual([]);
  });

  it("plays an interface sound by id from the sound bundle at the effect volume", async () => {
    audio.setSFXVolume(0.5);
    const id = await run(audio.playSFXById(AudioId.ui_common_click));
    expect(id).toBeGreaterThan(0);
    expect(audioEngine.started).toEqual([{ id, url: "resSound/sound/UI/ui_common_click", loop: false, volume: 0.5 }]);
    // The count map is keyed by the full clip address, not by the name passed to playSFX, and
    // holds the ids the engine gave out.
    expect(audio._curAudioMapList.get("resSound/sound/UI/ui_common_click")).toEqual([id]);
  });

  // Two rules apply in this table. A repeat within 30 ms, that value included, gives undefined
  // even when repeats are allowed. From 31 ms on allowRepeat decides, and a clip that is still
  // counted gives 0 when repeats are not allowed.
  it.each([
    // gap in ms before the second start, allowRepeat, second result
    [20, true, undefined],
    [30, true, undefined],
    [31, true, "id"],
    [31, false, 0],
  ] as const)("a second start of one clip %i ms later with allowRepeat %s gives %s", async (gap, repeat, want) => {
    await run(audio.playSFX("hero/shoot", repeat));
    clock.advance(gap);
    const second = await run(audio.playSFX("hero/shoot", repeat));
    if (want === "id") expect(second).toBeGreaterThan(0);
    else expect(second).toBe(want);
  });

  it("counts at most three starts of a clip and ten in all, music played once included, until their durations pass", async () => {
    const ids: (number | undefined)[] = [];
    // three clips in turn, 11 ms apart: each clip's own starts stay more than 30 ms apart
    for (let i = 0; i < 3; i++) {
      for (const name of ["hero/hit1", "hero/hit2", "hero/hit3"]) {
        ids.push(await run(audio.playSFX(name, true)));
        // A clip comes round again after three steps, so its own starts are 33 ms apart, just over
        // the gap. All nine starts fit into 99 ms, well within the shortest duration of 0.3 s, so
        // none has dropped out of the count.
        clock.advance(11);
      }
    }
    // This would be only the tenth sound, so it is the limit of three per clip that refuses it.
    expect(await run(audio.playSFX("hero/hit1", true))).toBeUndefined();
    expect(infos()).toContain("同名音效重复数量过多 hit1");
    // This is the tenth counted start, which fills the total.
    ids.push(await run(audio.playSFX("hero/shoot")));
    clock.advance(31);
    expect(ids.every((id) => typeof id === "number" && id > 0)).toBe(true);
    expect(await run(audio.playSFX("UI/ui_common_click"))).toBeUndefined();
    // Music that does not loop falls under the same total, so it is refused and the music id stays
    // at -1.
    await run(audio.playBGM("BGM/bgm_lobby", false));
    expect(audio.mBgmAudioId).toBe(-1);
    expect(infos().filter((l) => l.startsWith("总音效数量过多"))).toHaveLength(2);
    // the clips last 0.3 and 0.5 s: once they have passed nothing counts
    clock.advance(500);
    // The clock is now 531 ms past the last start, beyond the longer duration of 0.5 s.
    expect(await run(audio.playSFX("UI/ui_common_click"))).toBeGreaterThan(0);
  });

  it("an interrupting start of a clip with two copies playing starts a third and stops the two", async () => {
    const a = await run(audio.playSFX("hero/shoot", true));
    clock.advance(31);
    const b = await run(audio.playSFX("hero/shoot", true));
    clock.advance(31);
    // The last argument asks for the interruption and lets the start through although allowRepeat
    // is false and two copies are counted.
    const c = await run(audio.playSFX("hero/shoot", false, 1, true));
    // The engine reports a stopped id as ERROR, so that state here means stopped and not a failed
    // load.
    expect([a, b, c].map((id) => audioEngine.getState(id!))).toEqual([AudioState.ERROR, AudioState.ERROR, AudioState.PLAYING]);
    expect(audio._curAudioMapList.get("resSound/sound/hero/shoot")).toEqual([c]);
    expect(infos()).toContain("同名音效打断 shoot");
  });

  it("a clip without a duration stays counted until it is stopped or a group is released", async () => {
    const a = await run(audio.playSFX("UI/ui_common_window_reward"));
    clock.advance(60_000);
    // Even after a minute the first start is counted, since without a duration there is no moment
    // at which it would expire.
    expect(await run(audio.playSFX("UI/ui_common_window_reward"))).toBe(0);
    audio.stopSFX(a!);
    clock.advance(31);
    const b = await run(audio.playSFX("UI/ui_common_window_reward"));
    expect(b).toBeGreaterThan(0);
    AssetMgr.getInstance().clearRes();
    // Releasing assets empties the whole count map, not just the entry of one clip; otherwise
    // sounds without a duration could block later starts for good.
    expect(audio._curAudioMapList.size).toBe(0);
    clock.advance(31);
    expect(await run(audio.playSFX("UI/ui_common_window_reward"))).toBeGreaterThan(0);
  });

  it("a name with %3 plays one of three numbered variants, picked at each call", async () => {
    const random = vi.spyOn(Math, "random");
    random.mockReturnValue(0);
    await run(audio.playSFX("hero/hit%3"));
    random.mockReturnValue(0.99);
    // No time passes between the two calls. The gap is kept per clip, and hit1 and hit3 are
    // different clips, so the second start is not refused.
    await run(audio.playSFX("hero/hit%3"));
    expect(started()).toEqual(["resSound/sound/hero/hit1", "resSound/sound/hero/hit3"]);
  });

  it("stays silent while a battle catches up after a reconnect, and where audio cannot play", async () => {
    // Silence needs both parts: the state machine in the battle state and a battle host that says
    // it is reconnecting.
    gameCore.manager = { gameStateMachine: { currentStateId: GameStateID.Battle } } as unknown as GameManager;
    const restore = setBattleHost({ isReconnecting: () => true });
    try {
      expect(await run(audio.playSFX("hero/shoot"))).toBeUndefined();
    } finally {
      // The earlier host is put back so that the next refusal comes from the missing audio context
      // alone.
      restore();
    }
    audioEngine.webAudio.context = null;
    expect(await run(audio.playSFX("hero/shoot"))).toBeUndefined();
    expect(started()).toEqual([]);
    // On this host the missing web-audio context does not matter, so the same call now plays.
    sys.configure(HostKinds.wechat);
    expect(await run(audio.playSFX("hero/shoot"))).toBeGreaterThan(0);
  });

  it("resumes a web-audio context left suspended when a sound starts", async () => {
    const ctx = audioEngine.webAudio.context!;
    ctx.state = "suspended";
    await run(audio.playSFX("hero/shoot"));
    expect(ctx.state).toBe("running");
  });
});

describe("music", () => {
  it("stops every sound before it loops the new music, which is never counted", async () => {
    const sfx = await run(audio.playSFX("hero/shoot"));
    await run(audio.playBGM("BGM/bgm_login"));
    const first = audio.mBgmAudioId;
    await run(audio.playBGM("BGM/bgm_lobby"));
    // The new music stops the effect as well as the earlier music, so a sound that should be heard
    // over it must be started afterwards.
    expect([audioEngine.getState(sfx!), audioEngine.getState(first), audioEngine.getState(audio.mBgmAudioId)]).toEqual([
      AudioState.ERROR, AudioState.ERROR, AudioState.PLAYING,
    ]);
    expect(audioEngine.started.at(-1)).toMatchObject({ url: "resSound/sound/BGM/bgm_lobby", loop: true, volume: 1 });
    // The key of the stopped effect is still in the map, while neither looped music has an entry.
    expect([...audio._curAudioMapList.keys()]).toEqual(["resSound/sound/hero/shoot"]);
  });

  it("at volume 0 the music stops and nothing starts; raising the volume restarts the state's music", async () => {
    // This plays the part of the game manager, which knows the music of the current state; the
    // sound manager only asks for it.
    const resume = vi.fn(() => void audio.playBGM("BGM/bgm_lobby"));
    gameCore.manager = { TryResumeBGM: resume } as unknown as GameManager;
    await run(audio.playBGM("BGM/bgm_login"));
    const login = audio.mBgmAudioId;
    // the state's music is asked for again, and at volume 0 that only stops it
    audio.setBGMVolume(0);
    // Setting 0 still asks for the state's music. The playBGM call this causes finds volume 0,
    // stops the login music and starts nothing.
    expect([audioEngine.getState(login), resume.mock.calls.length]).toEqual([AudioState.ERROR, 1]);
    await run(audio.playBGM("BGM/bgm_login"));
    expect(audioEngine.started.length).toBe(1);
    // the stopped music is in the error state: it is dropped and the state's music starts afresh
    audio.setBGMVolume(0.8);
    // The restart happens inside the callback and its promise is not handed back, so an already
    // resolved one is passed just to run the load through.
    await run(Promise.resolve());
    expect(resume).toHaveBeenCalledTimes(2);
    expect(audioEngine.started.at(-1)).toMatchObject({ url: "resSound/sound/BGM/bgm_lobby", volume: 0.8 });
    expect(audioEngine.getState(audio.mBgmAudioId)).toBe(AudioState.PLAYING);
  });

  it("a volume change sets a playing music's volume; a paused one resumes on a volume above 0 and with ResumeBGM", async () => {
    // playBGM takes a sound id as well as a path.
    await run(audio.playBGM(AudioId.ui_common_click));
    const id = audio.mBgmAudioId;
    expect(audioEngine.started[0].url).toBe("resSound/sound/UI/ui_common_click");
    audio.setBGMVolume(0.5);
    expect(audioEngine.getVolume(id)).toBe(0.5);
    audioEngine.pause(id);
    audio.setBGMVolume(0.4);
    // The same id goes on playing, so a paused music is resumed where it is and not started
    // afresh, unlike a stopped one.
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    audioEngine.pause(id);
    audio.ResumeBGM();
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
  });
});

describe("SingleAudioCtrl", () => {
  it("stops what it started, skipping results of 0 and empty ones, again at each call", async () => {
    const ctrl = new SingleAudioCtrl();
    await run(ctrl.playSFX("hero/shoot"));
    await run(ctrl.playSFX("hero/shoot"));
    await run(ctrl.playAudioById(AudioId.ui_common_click));
    await ctrl.playSFX("null");
    // The spy sits on the shared instance, which the controller also stops its sounds through.
    const stop = vi.spyOn(audio, "stopSFX");
    ctrl.stopAudioId();
    // Each result is kept in call order, failed ones included. The second shoot, started with no
    // time in between, gave 0 and the refused name gave undefined.
    const [shoot, zero, click, empty] = ctrl._audioIdList;
    expect([zero, empty]).toEqual([0, undefined]);
    expect(stop.mock.calls).toEqual([[shoot], [click]]);
    ctrl.stopAudioId();
    // The list is not emptied by a stop, so the second call passes the same two ids again. stopSFX
    // therefore has to accept an id that is already stopped.
    expect(stop).toHaveBeenCalledTimes(4);
  });
});
