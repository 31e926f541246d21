import { buildSettings, clock, sys } from "../../../runtime/core/index";
import type { ADInfo, ADInfoDatabase, PerDayADDatabase, PerDayADInfo } from "../_import/WireRecords";
import { AppConfig } from "../AppConfig";
import { battleWorldRef } from "../BattleWorldRef";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eItemType } from "../GameTableConst";
import { AdIDs, CoinType, Server_Result } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { RewardType } from "../platform/PlatformType";
import { PlatformType } from "../platform/PlatformType";
import { type AdData, waitText } from "../table/AdTables";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { PlayerLinks } from "./PlayerLinks";
import { RedPointEvent } from "./RedPoint/RedPointEvent";
import { screens } from "./ScreenDoor";

/** A day of the viewing ladder. */
export enum AdPerDayRewardState {
  CantGet = 0,
  CanGet = 1,
  HasGot = 2,
}

/** The flying ad box over the main screen. */
export enum AdFlyBoxState {
  Hide = 0,
  FLying = 1,
}

/** The reward kind whose claim also takes the running battle's rewards. */
const BONUS_WITH_BATTLE = 9;
/** On the native app a video request that got no answer is dropped after this long. */
const NATIVE_VIDEO_TIMEOUT_MS = 30000;
/** The flying box counts only from this player level on. */
const FLY_BOX_LEVEL = 5;
const CD_KEY = "nextAdIdSec_";
const FLY_KEY = "nextflyIdSec";
const LIMIT_REACHED = "已经达到广告点上限";

type Callback = ((...args: unknown[]) => void) | null | undefined;

/** A rewarded-video host as the ad agent asks it. */
interface VideoHost {
  CheckCanShowAdTime(): boolean;
  /** the earliest moment (ms) of the next video; unset before the first */
  lastAdTime?: number;
  getPlatformReward(request: { type: RewardType; scene: string; reward: string; id: number }, callback: (code: number) => void): void;
}

const nowSec = () => Math.floor(clock.now() / 1000);
const adRow = (adId: number): AdData | undefined => GameTable.getInstance().GetAdTotalMap().get(adId);

/** A stored moment in whole seconds; nothing (warned) when what is stored is no number. */
function storedSec(key: string): number | null {
  const text = LocalStorage.GetString(key);
  if (text === "") return null;
  const n = Number(text);
  if (!Number.isFinite(n)) {
    Debug.warn("AdAgent: the stored moment", key, "is no number; taken as none");
    return null;
  }
  return n;
}

/**
 * Rewarded videos: today's views per ad and their daily limit, the per-ad cool-down between views,
 * the seven-day viewing ladder and the flying ad box. A video plays through the host adapter, the
 * server grants its reward, and then the caller's success callback runs.
 */
export class AdAgent {
  /** views today by ad id */
  AdsCounts = new Map<number, number>();
  /** the ladder: day (from 1) to its record; its size is the days the server opened so far */
  AdPerDayMap = new Map<number, PerDayADDatabase>();
  isRequestVideo = false;
  requestVideoAt = 0;
  isRequestReward = false;
  /** cool-down seconds left by ad id, as of the last tick */
  cdMap = new Map<number, number>();
  private tickAcc = 0;
  flyBoxSec = 0;
  private flyAcc = 0;

  Init(): void {}
  Dispose(): void {}

  // ---- counts ----

  getAdCountsAready(adId: number): number {
    return this.AdsCounts.get(adId) ?? 0;
  }

  getAdCountsLeft(adId: number): number {
    return Math.max(GameTable.getInstance().GetAdConfig(adId).MaxCount - this.getAdCountsAready(adId), 0);
  }

  GetAdCDTime(adId: number): number {
    return this.cdMap.get(adId) ?? 0;
  }

  GetShopAdIdArrByShopId(shopId: number): number[] {
    return [...GameTable.getInstance().GetAdTotalMap().values()].filter((a) => a.ShopID === shopId).map((a) => a.AdID);
  }

  getTotalDayAd(): AdData[] {
    return [...GameTable.getInstance().GetAdTotalMap().values()].filter((a) => typeof a.Shift === "number" && a.Shift > 0);
  }

  RemoteOpenAdBag(): void {
    RemoteManager.Instance.OpenAdBag(this, (list: ADInfoDatabase[] | undefined) => {
      for (const r of Array.isArray(list) ? list : []) this.AdsCounts.set(r.adID, r.todayCnt);
      this.countsChanged();
    });
  }

  ChangeDynamicAdAry(info: ADInfo | null | undefined): void {
    if (!info) return;
    this.AdsCounts.set(info.adID, info.todayCnt);
    this.countsChanged();
  }

  private countsChanged(): void {
    const bus = EventMgr.getInstance();
    bus.DispatchEvent(EventType.AD_COUNTS_CHANGE);
    bus.DispatchEvent(RedPointEvent.UPDATE_AD_COUNTS);
  }

  // ---- the ladder ----

  RemoteOpenAdPerDay(): void {
    RemoteManager.Instance.OpenAdSevenDayAward(this, (list: PerDayADDatabase[] | undefined) => {
      this.AdPerDayMap.clear();
      (Array.isArray(list) ? list : []).forEach((r, i) => this.AdPerDayMap.set(i + 1, r));
      EventMgr.getInstance().DispatchEvent(EventType.AD_PERDAY_REWARD_CNT_CHANGE);
    });
  }

  ChangeDynamicAdPerDay(info: PerDayADInfo | null | undefined): void {
    if (!info) return;
    this.AdPerDayMap.set(info.idx, { todayCnt: info.todayCnt, awardFlag: info.awardFlag } as PerDayADDatabase);
    EventMgr.getInstance().DispatchEvent(EventType.AD_PERDAY_REWARD_CNT_CHANGE);
  }

  getPerDayAdRewardState(day: number): AdPerDayRewardState {
    const rec = day <= this.AdPerDayMap.size ? this.AdPerDayMap.get(day) : undefined;
    if (!rec) return AdPerDayRewardState.CantGet;
    if (rec.awardFlag === 1) return AdPerDayRewardState.HasGot;
    const row = GameTable.getInstance().getAdTimesCfgByDay(day);
    return row && rec.todayCnt >= row.WatchTime ? AdPerDayRewardState.CanGet : AdPerDayRewardState.CantGet;
  }

  JudgeHasAdPerDayRewardToGet(): boolean {
    for (let d = 1; d <= this.AdPerDayMap.size; d++) if (this.getPerDayAdRewardState(d) === AdPerDayRewardState.CanGet) return true;
    return false;
  }

  ServerRecvAdSevenDayAward(day: number): void {
    RemoteManager.Instance.RecvAdSevenDayAward(day, this, () => {
      this.RemoteOpenAdPerDay();
      const row = GameTable.getInstance().getAdTimesCfgByDay(day);
      if (!row) return;
      const first = row.Reward[0]?.ItemCfg;
      if (first && first.ItemType === eItemType.Box) LocalPlayer.getInstance().Bag.UseItemBoxByCfg(first);
      else screens.openPage(UIPageIDs.PID_CommonGotPage, { items: row.Reward.map((a) => [a.itemId, a.itemCount]) });
    });
  }

  // ---- videos and rewards ----

  ShowAd(adId: number, popup: boolean, context: unknown, onSuccess: Callback, onFail: Callback): void {
    Debug.log("ShowAd,adid=" + adId);
    if (this.getAdCountsLeft(adId) <= 0) {
      Debug.warn("该广告点已达今日上限");
      return;
    }
    const cd = this.GetAdCDTime(adId);
    if (cd > 0) {
      screens.toast(GameTable.getInstance().GetAdConfig(adId).getCDLangDesc(cd));
      onFail?.call(context);
      return;
    }
    if (!LocalPlayer.getInstance().MonthCardAgent.CheckNeedWatchVideo()) {
      this.GetServerAdReward(adId, popup, context, onSuccess, onFail);
      return;
    }
    if (sys.isNative && this.isRequestVideo && clock.now() - this.requestVideoAt > NATIVE_VIDEO_TIMEOUT_MS) this.isRequestVideo = false;
    const host = PlayerLinks.platformMgr() as unknown as VideoHost | null;
    if (!host || !host.CheckCanShowAdTime() || this.isRequestVideo) {
      Debug.log("ShowAd: the host plays no video now, adid=" + adId);
      const pauseLeft = host?.lastAdTime === undefined ? 0 : Math.max(0, Math.ceil((host.lastAdTime - clock.now()) / 1000));
      screens.toast(waitText(pauseLeft));
      onFail?.call(context);
      return;
    }
    this.isRequestVideo = true;
    this.requestVideoAt = clock.now();
    const row = GameTable.getInstance().GetAdConfig(adId);
    host.getPlatformReward({ type: RewardType.Video30s, scene: "ad_" + adId, reward: row.Name, id: adId }, (code: number) => {
      this.isRequestVideo = false;
      if (AppConfig.Platform === PlatformType.Ios || code === 0) {
        this.GetServerAdReward(adId, popup, context, onSuccess, onFail);
        return;
      }
      screens.toast("fgui_advertisement_get_failed");
      onFail?.call(context);
    });
  }

  /** Claims an ad's reward from the server; the cool-down starts whatever the claim answers. */
  GetServerAdReward(adId: number, popup: boolean, context: unknown, onSuccess: Callback, onFail: Callback): void {
    const row = adRow(adId);
    if (row) LocalStorage.SetString(CD_KEY + adId, String(nowSec() + row.WatchCD));
    const ad = GameTable.getInstance().GetAdConfig(adId);
    const rewards = ad.BonusAward.map((a) => [a.itemId, a.itemCount] as [number, number]);
    if (ad.BonusType === BONUS_WITH_BATTLE) {
      for (const [id, n] of battleRewards()) if (id !== CoinType.Exp) rewards.push([id, n]);
    }
    if (this.isRequestReward) {
      screens.toast("net_pop_click_too_fast");
      return;
    }
    this.isRequestReward = true;
    RemoteManager.Instance.UpAdPoint(adId, ad.BonusType, 0, this, (code: number, result: string) => {
      this.isRequestReward = false;
      if (code === 0 && result === Server_Result.RET_SUCCESS) {
        EventMgr.getInstance().DispatchEvent("evt_ad_video");
        if (popup && rewards.length > 0) screens.openPage(UIPageIDs.PID_DynamicGotPage, { items: rewards });
        TAEvent.AdReward(adId, "video30s", ad.Name, "ad_" + adId, true, adId);
        onSuccess?.call(context);
      } else if (code !== 0) {
        screens.toast("net error");
        onFail?.call(context);
      } else if (result === LIMIT_REACHED) {
        Debug.log("UpAdPoint:", result);
        screens.toast("ad_watch_count_limit");
        onFail?.call(context);
      } else {
        Debug.log("UpAdPoint:", result);
        onFail?.call(context);
      }
    });
  }

  /** A video whose reward is a box: the box opens once the reward is granted. */
  ShowAdOpenBox(adId: number, context: unknown, callback: Callback): void {
    this.ShowAd(adId, false, this, () => {
      const box = GameTable.getInstance().GetAdConfig(adId).BonusAward[0]?.ItemCfg;
      if (box) LocalPlayer.getInstance().Bag.UseItemBoxByCfg(box);
      callback?.call(context);
    }, null);
  }

  // ---- the ticks ----

  /** Once a second (the remainder dropped) every ad's cool-down is recomputed from its stored moment. */
  Update(dt: number): void {
    this.tickAcc += dt;
    if (this.tickAcc <= 1) return;
    this.tickAcc = 0;
    const now = nowSec();
    for (const id of GameTable.getInstance().GetAdTotalMap().keys()) {
      const next = storedSec(CD_KEY + id);
      this.cdMap.set(id, next === null ? 0 : Math.max(next - now, 0));
    }
    EventMgr.getInstance().DispatchEvent(EventType.AD_UPDATE_TIME);
  }

  /** The main screen's clock for the flying box: it counts seconds while it may, and appears past the set number. */
  AddFlyBoxDt(dt: number): void {
    if (LocalPlayer.getInstance().Level < FLY_BOX_LEVEL) return;
    this.flyAcc += dt;
    if (this.flyAcc <= 1) return;
    this.flyAcc = 0;
    if (!this.flyBoxMayCount()) return;
    this.flyBoxSec++;
    if (this.flyBoxSec > GameTable.getInstance().GetGameLogic_Num("FlyAdvertisementAppear")) {
      this.flyBoxSec = 0;
      EventMgr.getInstance().DispatchEvent(EventType.AD_FLY_BOX_APPEAR);
    }
  }

  private flyBoxMayCount(): boolean {
    const next = storedSec(FLY_KEY);
    if (next !== null && nowSec() < next) return false;
    if (screens.runningGuide()) return false;
    if (!screens.onlyMainPageShown()) return false;
    return this.getAdCountsLeft(AdIDs.Ad_FlyBox) > 0;
  }

  SetFlyBoxInCD(): void {
    LocalStorage.SetString(FLY_KEY, String(nowSec() + GameTable.getInstance().GetGameLogic_Num("FlyAdvertisementCD")));
  }

  // ---- the battle result and the community page ----

  /** Told at the end of every battle; nothing reads what it would keep. */
  ResultEndPlay(_result: string, _stageType: number): void {}

  /** The battle-win video page is never queued. */
  NeedShowBattleWinAd(): boolean {
    return false;
  }

  ShowDiscord(): void {
    if (!PlayerLinks.checkSystemOpen(ACTIVITY_DISCORD)) return;
    // the invitation page is a setting of the build
    const url = buildSettings.getOr("DISCORD_URL", "");
    TAEvent.DiscordClick(url);
    (PlayerLinks.platformMgr() as unknown as { OpenURL?(u: string): void } | null)?.OpenURL?.(url);
  }
}

/** The system of the community chat invitation. */
const ACTIVITY_DISCORD = 1003;

/** The running battle's rewards so far (item id to count); none outside a battle. */
function battleRewards(): [number, number][] {
  const world = battleWorldRef.current() as { MapObj?: { CurRewards?: Map<number, number> } | null } | null;
  const rewards = world?.MapObj?.CurRewards;
  return rewards instanceof Map ? [...rewards] : [];
}
