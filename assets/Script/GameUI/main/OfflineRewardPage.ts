/*
 * Shows the reward for the time away and claims it from the server, either once or doubled after a
 * video. OpenPage takes the minutes, Initialize fills the view from them, and both claim paths end
 * in paid when the server reports success. The requesting flag is shared by both buttons, so a
 * second click does nothing while a claim or a video is pending. The amounts shown come from the
 * local table; the server is sent only the hours.
 */
import { GButton, GTextField } from "../../../../runtime/ui/index";
import { clock } from "../../../../runtime/core/index";
import { AudioId } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { gameCore } from "../ScreenGame";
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
import { argOf } from "../dialogue/DialoguePage";
import { MAIN_BUNDLE, MAIN_PKG, MAIN_PKG_PATH, rewardPairs, type RewardPair } from "./RewardPageKit";

/** The ad of the doubled offline reward, its bonus type and the video's scene and label. */
const Ad_OfflineReward = 1;
const DOUBLE_BONUS_TYPE = 3;
const AD_SCENE = "ad_4";
const AD_LABEL = "离线双倍";
const METHOD = "离线收益";
/** The event the task agents count as the offline reward claimed. */
export const GOT_OFFLINE_REWARD = "evt_got_offlinereward";
/** The reply code of a lost link. */
const NET_ERROR_CODE = 12;

/**
 * The offline reward: a reward per whole hour the player was away, claimed once normally or, after a
 * rewarded video, twice over. The server pays; the page asks, shows what was paid and closes after
 * every reply.
 */
export class OfflineRewardPage extends UIBasePage {
  /** minutes away, as given on opening */
  offline = 0;
  /** a claim waits for its reply */
  requesting = false;

  override PageId(): number {
    return UIPageIDs.PID_OfflineRewardPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const minutes = Number(argOf(args, "offline"));
    // Missing, non-numeric, infinite or negative input counts as 0 minutes, so the hours below
    // can't be negative or NaN.
    this.offline = Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
    this.loadMainPackage(MAIN_BUNDLE, MAIN_PKG_PATH);
  }

  get hours(): number {
    // Only whole hours count: 135 minutes give 2 hours, and the other 15 appear in the time text
    // but earn nothing.
    return Math.floor(this.offline / 60);
  }

  /** The hourly reward of "OfflineBonus" (its first pair). */
  hourly(): RewardPair | null {
    const { pairs, broken } = rewardPairs("OfflineBonus");
    if (broken.length > 0) Debug.error('OfflineRewardPage: "OfflineBonus" holds no item|amount pair:', broken.join(";"));
    return pairs[0] ?? null;
  }

  override Initialize(): void {
    const view = this.createPageView(MAIN_PKG, "main_offline");
    if (!view) return;
    // The X button claims the single reward as well, so leaving through it doesn't forfeit
    // anything.
    for (const name of ["content.btn_got", "content.btn_x"]) this.bind(name, () => this.OnClickGot());
    this.bind("content.btn_ad", () => this.OnClickGotAd());
    // Without a valid pair in the table the page still opens, with an amount of 0.
    const per = this.hourly()?.[1] ?? 0;
    this.setText("content.desc", TextUtils.getFormatString(Language.Get("offline_reward"), per));
    this.setText("content.time", TextUtils.getFormatString(Language.Get("time_formater"), this.hours, this.offline % 60));
    this.setText("content.amount", String(this.hours * per));
    TAEvent.AdButtonShow("video30s", METHOD, "ad_1");
    this.playAudioById(AudioId.ui_common_window_reward);
    super.Initialize();
    this.Show();
  }

  private bind(path: string, action: () => void): void {
    const b = this._pageView?.getChildByPath(path);
    if (b instanceof GButton) b.onClick(() => {
      this.playCommonAudio();
      action();
    }, this);
  }

  private setText(path: string, text: string): void {
    const f = this._pageView?.getChildByPath(path);
    if (!(f instanceof GTextField)) return;
    f.needLangMatch = false;
    f.text = text;
  }

  private takeHours(): number {
    const h = this.hours;
    // Zero hours are only logged; the claim still goes out with 0.
    if (h === 0) Debug.error("Hello offline time error!");
    return h;
  }

  OnClickGot(): void {
    if (this.requesting) return;
    this.requesting = true;
    const ui = UIManager.instance;
    ui.ShowRequestingMask();
    // Taken once per claim, so the hours sent to the server and those passed to paid are the same
    // number.
    const hours = this.takeHours();
    RemoteManager.Instance.GetOfflineBonus(hours, this, (code: number, result: string) => {
      // Cleared before any ClosePage below, because OnClosePage treats a raised flag as a claim
      // still waiting.
      this.requesting = false;
      ui.HideRequestingMask();
      if (code === 0 && result === Server_Result.RET_SUCCESS) {
        this.paid(hours, 1);
        return;
      }
      if (code === NET_ERROR_CODE) ui.PopupMessage("net_pop_connect_error");
      else if (result) Debug.warn("sever ret:", result);
      // A failed claim closes the page too and leaves OfflineTime untouched, since only paid
      // resets it.
      this.ClosePage();
    });
  }

  OnClickGotAd(): void {
    if (this.requesting) return;
    this.requesting = true;
    const hours = this.takeHours();
    const host = gameCore.manager?.platformMgr;
    if (!host) {
      // No request went out, so the flag drops again and the normal claim stays usable.
      this.requesting = false;
      return;
    }
    host.getPlatformReward({ type: RewardType.Video30s, scene: AD_SCENE, reward: AD_LABEL }, (answer: number) => {
      this.requesting = false;
      // Any answer but 0 leaves the page open, and the player can try again or take the single
      // reward. A page disposed during the video claims nothing.
      if (answer !== 0 || this.IsDisposed) return;
      const ui = UIManager.instance;
      ui.ShowRequestingMask();
      // The video's answer lowered the flag; it goes up again to block both buttons until the
      // server replies.
      this.requesting = true;
      RemoteManager.Instance.UpAdPoint(Ad_OfflineReward, DOUBLE_BONUS_TYPE, hours, this, (code: number, result: string) => {
        this.requesting = false;
        ui.HideRequestingMask();
        if (code === 0 && result === Server_Result.RET_SUCCESS) {
          this.paid(hours, 2);
          return;
        }
        if (code !== 0) ui.PopupMessage("net_pop_connect_error");
        else Debug.warn("sever ret:", result);
        this.ClosePage();
      });
    });
  }

  /** What the server paid: reported, shown (the popup's confirm closes the page), announced, and the offline time starts again. */
  private paid(hours: number, multiple: number): void {
    const pair = this.hourly();
    const lp = LocalPlayer.getInstance();
    if (pair) {
      // For example, 3 hours at 50 an hour pay 150, or 300 with multiple 2.
      const amount = multiple * pair[1] * hours;
      TAEvent.GetItems(pair[0], amount, lp.Bag.GetItemCount(pair[0]), false, METHOD);
      UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: [[pair[0], amount]], callbackSure: () => {
        // The popup can outlive this page, so its confirm closes the page only if that hasn't been
        // disposed yet.
        if (!this.IsDisposed) this.ClosePage();
      } });
    } else this.ClosePage();
    EventMgr.getInstance().DispatchEvent(GOT_OFFLINE_REWARD);
    // The clock counts milliseconds, while OfflineTime is set in whole seconds.
    lp.OfflineTime = Math.floor(clock.now() / 1000);
  }

  override OnClosePage(): void {
    // Closing while a claim waits must lift the mask here.
    if (this.requesting) {
      UIManager.instance.HideRequestingMask();
      this.requesting = false;
    }
    this.Dispose();
  }
}

registerPageClass("OfflineRewardPage", OfflineRewardPage);
