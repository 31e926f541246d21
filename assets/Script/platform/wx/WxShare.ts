import { buildSettings } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { TAEvent } from "../../TAEvent";
import { PlatformLinks } from "../PlatformLinks";
import { SdkDnMinigame } from "../sdk/SdkDnMinigame";
import { reported } from "../share/ShareMgr";
import type { WxPlatform } from "../WxPlatform";
import { answerText, textOf, wxCanvas } from "./WxHostApi";
import type { ShareInfoData } from "../../table/AdTables";

/** A card as a share hands it to the host: the table's record or a caller's plain share object. */
interface ShareCard {
  scene?: unknown;
  title?: unknown;
  imageUrl?: unknown;
  query?: unknown;
  url?: unknown;
}
type Rect = { x: number; y: number; width: number; height: number };

function hostCard(card: ShareCard): Record<string, unknown> {
  return { scene: card.scene, title: card.title, imageUrl: card.imageUrl, query: card.query };
}

/** The shares and the subscription requests of the WeChat adapter. */
export const WxShareOps = {
  /** The host's share menu: one random system card, chosen now, answers every forward. */
  InitSystemShare(this: WxPlatform): void {
    const h = this.host;
    h?.showShareMenu?.({ withShareTicket: false, menus: ["shareAppMessage", "shareTimeline"] });
    const card: ShareInfoData = this.shareMgr.getRandomSysShareData();
    this._systemShare = card;
    h?.onShareAppMessage?.(() => {
      this.shareMgr.curShareOtherData = card;
      TAEvent.ClickShare(reported(card));
      SdkDnMinigame.instance().track("SHARE", { target: "APP_MESSAGE" });
      return hostCard(card);
    });
    h?.onShareTimeline?.(() => ({ title: "邀你来打篮球" }));
  },

  doShare(this: WxPlatform, request: unknown): void {
    const card = (request ?? {}) as ShareCard;
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_START, request);
    card.url = "";
    this.host?.shareAppMessage?.(hostCard(card));
  },

  /** Shares a card whose picture is a screenshot of the rectangle (a fixed poster on Windows). */
  ScreenShotAndShare(this: WxPlatform, rect: unknown, request: unknown): void {
    const card = (request ?? {}) as ShareCard;
    if (this.getWxPhoneSystem() === "windows") {
      card.imageUrl = buildSettings.getOr("WX_SHARE_POSTER_IMG", "");
      this.doShare(card);
      return;
    }
    const canvas = wxCanvas();
    const r = (rect ?? { x: 0, y: 0, width: 0, height: 0 }) as Rect;
    if (typeof canvas?.toTempFilePath !== "function") {
      Debug.warn("ScreenShotAndShare: the host canvas saves no picture; nothing shared");
      return;
    }
    canvas.toTempFilePath({
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
      destWidth: r.width,
      destHeight: r.height,
      success: (res: unknown) => {
        card.imageUrl = textOf((res as { tempFilePath?: unknown } | null)?.tempFilePath);
        Debug.log("截屏成功");
        this.doShare(card);
      },
      fail: (e: unknown) => Debug.log("截屏失败", answerText(e)),
    });
  },

  /** The host's one-time subscription request of a template; an old host gets a notice instead. */
  subscribeMessage(this: WxPlatform, template?: unknown, context?: unknown, callback?: unknown): void {
    const h = this.host;
    if (typeof h?.requestSubscribeMessage !== "function") {
      PlatformLinks.popupMsgDialog("提示", "当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。");
      return;
    }
    h.requestSubscribeMessage({
      tmplIds: [String(template)],
      success: (res: unknown) => (typeof callback === "function" ? (callback as (r: unknown) => void).call(context, res) : undefined),
      fail: (e: unknown) => Debug.log("requestSubscribeMessage failed,", answerText(e)),
    });
  },
};
