import { GButton, GComponent, GLoader, GSlider, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { Server_Result } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { RewardType } from "../../platform/PlatformType";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { TextUtils } from "../../utils/TextUtils";
import { MAIN_BUNDLE, MAIN_PKG, MAIN_PKG_PATH, rewardPairs, type RewardPair } from "./RewardPageKit";

/** The minutes online today that reach each tier, tier 1 first. */
export const ONLINE_TIER_MINUTES = [5, 12, 20];
/** The seconds of the whole bar: the last tier's minutes. */
const BAR_SECONDS = 1200;
/** The ad of the doubled claim of tier 1; the later tiers' ads follow it. */
const Ad_OnlineReward5 = 1;
const AD_LABEL = "双倍在线奖励";
const METHOD = "在线收益";
export const TOO_EARLY = "您在线时间还不够哦~";

/** The highest tier reached after this many seconds online: 0 to 3. */
export function onlineTier(seconds: number): number {
  const minutes = Math.floor(seconds / 60);
  let tier = 0;
  ONLINE_TIER_MINUTES.forEach((m, i) => {
    if (minutes >= m) tier = i + 1;
  });
  return tier;
}

/** The time text's two values: whole minutes and the seconds as two digits. */
export function onlineClock(seconds: number): [minutes: number, seconds: string] {
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 60), String(s % 60).padStart(2, "0")];
}

/**
 * The online reward: three tiers of today's time online (5, 12 and 20 minutes). One claim pays
 * every reached tier not yet claimed, once or, after a rewarded video, twice over; the server is
 * told only the highest. The page stays open and follows the player's base record.
 */
export class OnlineRewardPage extends UIBasePage {
  readonly _listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_OnlineRewardPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(MAIN_BUNDLE, MAIN_PKG_PATH);
  }

  private part(path: string): GObject | null {
    return this._pageView?.getChildByPath("content." + path) ?? null;
  }

  override Initialize(): void {
    const view = this.createPageView(MAIN_PKG, "main_online");
    if (!view) return;
    this.bind("btn_close", () => this.ClosePage());
    this.bind("btn_got", () => this.reqGetOnlineBonus(false));
    this.bind("btn_ad", () => this.OnClickGotAd());
    this.fillCell("tier_1.cell", "ui://item/icon_1", this.pairs(1)[0]);
    this.fillCell("tier_2.cell_1", "ui://item/icon_1", this.pairs(2)[0]);
    this.fillCell("tier_2.cell_2", "ui://item/icon_2", this.pairs(2)[1]);
    this.fillCell("tier_3.cell", "ui://item/icon_1", this.pairs(3)[0]);
    this.drawTime();
    this.onRefreshItem();
    super.Initialize();
    this.Show();
  }

  private bind(path: string, action: () => void): void {
    const b = this.part(path);
    if (b instanceof GButton) b.onClick(() => {
      this.playCommonAudio();
      action();
    }, this);
  }

  /** The pairs of a tier's key; a part without "|" pays nothing and is logged. */
  private pairs(tier: number): RewardPair[] {
    const { pairs, broken } = rewardPairs("OnlineBonus" + tier);
    if (broken.length > 0) Debug.error('OnlineRewardPage: "OnlineBonus' + tier + '" holds no item|amount pair:', broken.join(";"));
    return pairs;
  }

  private fillCell(path: string, icon: string, pair: RewardPair | undefined): void {
    const cell = this.part(path);
    if (!(cell instanceof GComponent)) return;
    const loader = cell.getChild("icon");
    if (loader instanceof GLoader) loader.url = icon;
    const count = cell.getChild("count");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = "x" + (pair?.[1] ?? 0);
    }
  }

  private drawTime(): void {
    const seconds = LocalPlayer.getInstance().OnlineTime;
    const time = this.part("time");
    if (time instanceof GTextField) {
      const [m, s] = onlineClock(seconds);
      time.needLangMatch = false;
      time.text = TextUtils.getFormatString(Language.Get("time_formater_ms"), m, s);
    }
    const bar = this.part("bar");
    if (bar instanceof GSlider) bar.value = (seconds / BAR_SECONDS) * 100;
  }

  override update(_dt: number): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    this.drawTime();
  }

  /** The marks of each tier (claimed, else ready once reached) and the two claim controls, live only while a reached tier waits. */
  onRefreshItem(): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    const lp = LocalPlayer.getInstance();
    const reached = onlineTier(lp.OnlineTime);
    for (let tier = 1; tier <= ONLINE_TIER_MINUTES.length; tier++) {
      const got = this.part(`tier_${tier}.mark_got`);
      const ready = this.part(`tier_${tier}.mark_ready`);
      if (got) got.visible = false;
      if (ready) ready.visible = false;
      if (tier <= lp.OnlineGear) {
        if (got) got.visible = true;
      } else if (tier <= reached && ready) ready.visible = true;
    }
    const live = reached > lp.OnlineGear;
    for (const name of ["btn_got", "btn_ad"]) {
      const b = this.part(name);
      if (b instanceof GButton) b.enabled = live;
    }
  }

  /** A claim: every reached tier not yet claimed, times the multiple; the server is asked for the highest. */
  reqGetOnlineBonus(doubled: boolean): void {
    const lp = LocalPlayer.getInstance();
    const tier = onlineTier(lp.OnlineTime);
    const ui = UIManager.instance;
    if (tier === 0) {
      ui.PopupMessage(TOO_EARLY);
      return;
    }
    const multiple = doubled ? 2 : 1;
    ui.ShowLoadingMask();
    RemoteManager.Instance.GetOnlineBonus(tier, multiple, this, (code: number, result: string) => {
      ui.HideLoadingMask();
      if (code !== 0 || result !== Server_Result.RET_SUCCESS) {
        Debug.warn("sever ret:", result);
        return;
      }
      const items: RewardPair[] = [];
      for (let t = LocalPlayer.getInstance().OnlineGear + 1; t <= tier; t++) {
        for (const [item, amount] of this.pairs(t)) {
          items.push([item, amount * multiple]);
          TAEvent.GetItems(item, amount * multiple, 0, doubled, METHOD);
        }
      }
      ui.OpenPage(UIPageIDs.PID_CommonGotPage, { items });
      RemoteManager.Instance.Hall_UserData_Base_RDObj.UpdateData(() => this.onRefreshItem());
    });
  }

  OnClickGotAd(): void {
    const tier = onlineTier(LocalPlayer.getInstance().OnlineTime);
    const ui = UIManager.instance;
    if (tier === 0) {
      ui.PopupMessage(TOO_EARLY);
      return;
    }
    const adId = Ad_OnlineReward5 + tier - 1;
    const host = gameCore.manager?.platformMgr;
    if (!host) return;
    host.getPlatformReward({ type: RewardType.Video30s, scene: "ad_" + adId, reward: AD_LABEL }, (answer: number) => {
      if (answer !== 0 || this.IsDisposed) return;
      const cfg = GameTable.getInstance().GetAdConfig(adId);
      RemoteManager.Instance.UpAdPoint(adId, cfg?.BonusType ?? 0, 0, this, (code: number, result: string) => {
        if (code === 0 && result === Server_Result.RET_SUCCESS) this.reqGetOnlineBonus(true);
        else ui.PopupMessage(result ? result : "网络异常:" + code);
      });
    });
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("OnlineRewardPage", OnlineRewardPage);
