import { clock } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import type { TtPlatform } from "../TtPlatform";
import { errText } from "./TtHostApi";

/** Recorder states: never started, recording, paused, stopped. */
export const enum RecordState {
  None = 0,
  Recording = 1,
  Paused = 2,
  Stopped = 3,
}

/** A highlight clip of the current recording. */
export interface RecordedClip {
  type: number;
  /** the host's index of the clip; -1 until it answers */
  clipID: number;
  /** whole seconds before and after the moment of marking */
  timeRange: number[];
  /** the clip's span on the clock, in milliseconds */
  timeStart: number;
  timeEnd: number;
}

/** The share of a recording as the result screens hand it. */
export interface RecordingShare {
  tilte?: string;
  desc?: string;
  hashtag_list?: string[];
  video_title?: string;
}

/** Seconds of battle a recording covers at most: the adapter pauses there. */
const MAX_COUNTED_S = 180;

/**
 * The Douyin adapter's screen recorder: each battle is recorded with the host's game recorder, the
 * local player's highlights are marked as clips that never overlap, and the recording can be
 * shared once as a Douyin video.
 */
export const TtRecorderOps = {
  initRecoder(this: TtPlatform): void {
    const rm = this.recorder;
    if (!rm) return;
    rm.onStart(() => {
      Debug.log("platformtt: 录屏开始");
      this._recordeState = RecordState.Recording;
      this._videoPath = "";
      this._clipPath = "";
      this._clips = [];
      this._recordeTime = 0;
      this.checkRecoder(1);
      this.recordClip(0, [0, 5]);
    });
    rm.onStop((res) => {
      Debug.log("platformtt: 录屏结束");
      this._recordeState = RecordState.Stopped;
      this._videoPath = typeof res?.videoPath === "string" ? res.videoPath : "";
      this.checkRecoder(0);
    });
    rm.onPause(() => {
      Debug.log("platformtt: 录屏暂停");
      this._recordeState = RecordState.Paused;
    });
    rm.onResume(() => {
      Debug.log("platformtt: 录屏继续");
      this._recordeState = RecordState.Recording;
      this.resumeClip(this._resumeType, 0);
      this._resumeType = 0;
    });
    rm.onError((res) => {
      Debug.log("platformtt: 录屏出错", errText(res));
      this._videoPath = "";
    });
  },

  startRecorder(this: TtPlatform, duration = 300): void {
    this.recorder?.start({ duration, isMarkOpen: false });
  },
  /** Stops the recording, only while no finished recording waits. */
  stopRecorder(this: TtPlatform): void {
    if (this._videoPath === "") this.recorder?.stop();
  },
  pauseRecorder(this: TtPlatform): void {
    this.recorder?.pause();
  },
  resumeRecorder(this: TtPlatform, type = 0): void {
    if (this._recordeState !== RecordState.Recording) {
      this._resumeType = type;
      this.recorder?.resume();
    } else this.resumeClip(type, 2);
  },
  resumeClip(this: TtPlatform, type: number, before = 0): void {
    if (type > 0) this.recordClip(type, [before, 3]);
  },

  /** The battle's second counter: counts while recording, and pauses the recording at 180 counted seconds. */
  checkRecoder(this: TtPlatform, counting: number): void {
    if (this._recordeTime >= MAX_COUNTED_S && this._recordeState === RecordState.Recording) {
      this.pauseRecorder();
      return;
    }
    const now = clock.now();
    if (counting !== 0 && now - this._lastCheckTime >= 1000) {
      if (this._recordeState === RecordState.Recording) this._recordeTime++;
      this._lastCheckTime = now;
    }
  },

  /**
   * Marks a highlight clip of (before, after) seconds around now, while recording: a clip starts
   * where a stored one it begins in ends and ends where a stored one it ends in starts; one left
   * shorter than a second, or with nothing on either side, is dropped. The pair is written back.
   */
  recordClip(this: TtPlatform, type: number, pair: number[]): void {
    if (this._recordeState !== RecordState.Recording || !Array.isArray(pair)) return;
    const now = clock.now();
    let start = now - (Number(pair[0]) || 0) * 1000;
    let end = now + (Number(pair[1]) || 0) * 1000;
    for (const c of this._clips) {
      if (start >= c.timeStart && start <= c.timeEnd) start = c.timeEnd;
      if (end >= c.timeStart && end <= c.timeEnd) end = c.timeStart;
      if (end - start < 1000) return;
    }
    const before = Math.ceil((now - start) / 1000);
    const after = Math.floor((end - now) / 1000);
    pair[0] = before;
    pair[1] = after;
    if (before < 0 || after < 0 || (before === 0 && after === 0)) return;
    const clip: RecordedClip = { type, clipID: -1, timeRange: [before, after], timeStart: start, timeEnd: end };
    this._clips.push(clip);
    this.recorder?.recordClip({
      timeRange: [before, after],
      success: (res: unknown) => {
        const index = (res as { index?: unknown } | null)?.index;
        if (typeof index === "number") clip.clipID = index;
      },
      fail: (err: unknown) => Debug.log("recordClip fail:", errText(err)),
    });
  },

  /** Joins the marked clips of the finished recording into one video. */
  clipVideo(this: TtPlatform): void {
    if (this._videoPath === "") return;
    this.recorder?.clipVideo({
      path: this._videoPath,
      clipRange: this._clips.filter((c) => c.clipID >= 0).map((c) => c.clipID),
      success: (res: unknown) => {
        Debug.log("视频拼接成功:", errText(res));
        const path = (res as { videoPath?: unknown } | null)?.videoPath;
        if (typeof path === "string") this._clipPath = path;
      },
      fail: (err: unknown) => Debug.log("视频拼接失败:", errText(err)),
    });
  },

  /**
   * Shares the finished recording (the joined clips when there are any) as a Douyin video, once:
   * nothing answers while no recording waits; success answers 1, failure 0, to a caller with a context.
   */
  shareRecoder(this: TtPlatform, request?: unknown, context?: unknown, callback?: (code: number) => void): void {
    if (this._videoPath === "") return;
    if (this._clipPath === "") this._clipPath = this._videoPath;
    const share = (request ?? {}) as RecordingShare;
    const answer = (code: number) => {
      if (context !== undefined && context !== null && callback) callback.call(context, code);
    };
    this.host?.shareAppMessage?.({
      channel: "video",
      title: share.tilte,
      imageUrl: "",
      templateId: this.shareTemplateId(),
      query: "",
      extra: { videoPath: this._clipPath, videoTopics: share.hashtag_list, hashtag_list: share.hashtag_list, video_title: share.video_title, withVideoId: true },
      success: () => {
        Debug.log("分享视频成功");
        this._videoPath = "";
        answer(1);
      },
      fail: (err: unknown) => {
        Debug.log("分享视频失败:", errText(err));
        answer(0);
      },
    });
  },

  getvideoPath(this: TtPlatform): string {
    return this._videoPath;
  },
};
