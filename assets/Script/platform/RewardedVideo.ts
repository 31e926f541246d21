import Debug from "../Debug";
import { TAEvent } from "../TAEvent";
import type { BasePlatform } from "./BasePlatform";
import { PlatformLinks } from "./PlatformLinks";
import type { RewardedVideoAd } from "./QuickGamePlatform";

/** How a host's rewarded videos differ: what its ad object takes and how failures answer and log. */
export interface RewardedVideoRules {
  /** the host's ad-object factory, bound to the host; none when the host makes no ads */
  create: ((o: { adUnitId: string; multiton?: boolean }) => RewardedVideoAd | undefined) | undefined;
  /** whether the ad object is made with multiton true */
  multiton: boolean;
  /** the answer of an error of the ad object, which never grants the reward: 2 (not shown) here, 1 on WeChat */
  errorAnswer: number;
  /** whether a load failure is reported as an "ad_send" that failed */
  reportFailedSend: boolean;
  /** log lines: of the ad object's error and close, and of a load failure (followed by the error) */
  logs: { error?: string; close?: string; loadFailed: string };
  /** what the host does more after a load failure */
  onLoadFailed?: () => void;
}

/** The reward name of each adapter's latest video request, which the video's end reports. */
const latestReward = new WeakMap<BasePlatform, string>();

const json = (v: unknown): string => {
  try {
    return JSON.stringify(v instanceof Error ? v.message : (v ?? null));
  } catch {
    return String(v);
  }
};

/**
 * A rewarded video of the scene ("ad_" + ad id) on a host that makes ad objects: one ad object per
 * scene, made once with its handlers and kept; each request loads and shows it. While a video is on
 * screen nothing more starts: a newer request only replaced the pending callback, which the video's
 * end then answers: 0 watched to its end (or the host's error answer), 1 closed early, 2 not loaded.
 */
export function showRewardedVideo(p: BasePlatform, rules: RewardedVideoRules, scene: string, reward: string): void {
  if (p._videoLoaded) return;
  latestReward.set(p, reward);
  const adId = parseInt(scene.slice(3), 10) || 0;
  const unit = PlatformLinks.getAdConfig(adId)?.Adunit ?? "";
  let ad = p._videoAd[scene] as RewardedVideoAd | undefined;
  if (!ad) {
    TAEvent.AdRequest(unit, "video30s", scene, 0, reward, adId);
    const made = rules.create?.(rules.multiton ? { adUnitId: unit, multiton: true } : { adUnitId: unit });
    if (!made) {
      Debug.log(rules.logs.loadFailed, "the host makes no rewarded video");
      p.answerReward(2);
      return;
    }
    ad = made;
    p._videoAd[scene] = ad;
    ad.onError((err) => {
      if (rules.logs.error) Debug.log(rules.logs.error, json(err));
      p._videoLoaded = false;
      p.answerReward(rules.errorAnswer);
      TAEvent.AdShowEnd(unit, "videoError", scene, 0, latestReward.get(p) ?? "", "", 0, !!(err as { isEnded?: boolean } | null)?.isEnded, adId);
    });
    ad.onClose((res) => {
      if (rules.logs.close) Debug.log(rules.logs.close, json(res));
      p._videoLoaded = false;
      const ended = res?.isEnded === true;
      p.answerReward(ended ? 0 : 1);
      TAEvent.AdShowEnd(unit, "video30s", scene, 0, latestReward.get(p) ?? "", "", 0, ended, adId);
    });
  }
  const shown = ad;
  shown
    .load()
    .then(() => {
      TAEvent.AdSend(unit, "video30s", scene, 0, reward, true, adId);
      const showing = shown.show();
      p._videoLoaded = true;
      p.UpdateAdTime();
      TAEvent.AdShow(unit, "video30s", scene, 0, reward, "", adId);
      return showing;
    })
    .catch((err: unknown) => {
      if (rules.reportFailedSend) TAEvent.AdSend(unit, "video30s", scene, 0, reward, false, adId);
      Debug.log(rules.logs.loadFailed, json(err));
      p._videoLoaded = false;
      p.answerReward(2);
      rules.onLoadFailed?.();
    });
}
