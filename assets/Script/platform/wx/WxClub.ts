/*
 * Puts host-drawn game-club buttons over UI components, fetches the player's club data and opens
 * the customer-service window. The functions run with the adapter as `this`, so the button handles
 * they share live on the adapter and outlast each call. A show operation makes its button on the
 * first call, keeps the handle and afterwards only shows it, while a hide operation touches only
 * handles that exist. Host operations are tested before use, so a host without them gives no
 * button and an empty data record.
 */
import { buildSettings } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import CryptoJS from "../../jslib/CryptoJS";
import type { WxPlatform } from "../WxPlatform";
import { answerText, textOf, type WxButton } from "./WxHostApi";

/** Which club button to make. */
export enum eGameClubFrom {
  Main = 0,
  ActClub = 1,
  ActJump = 2,
  HotString = 3,
}

/** The kinds of club data. */
export enum eGameClubType {
  FollowTime = 1,
  UserSpeakState = 3,
  DaySubCnt = 4,
  DayDisscussCnt = 5,
  DayWriteCnt = 6,
  DayVideoCnt = 7,
  DaySubDaddyCnt = 8,
  DayDisscussDaddyCnt = 9,
}

/** The club data asked for, in this order. */
const CLUB_DATA_TYPES = [
  eGameClubType.FollowTime,
  eGameClubType.DaySubCnt,
  eGameClubType.DayDisscussCnt,
  eGameClubType.DayWriteCnt,
  eGameClubType.UserSpeakState,
  eGameClubType.DayVideoCnt,
  eGameClubType.DaySubDaddyCnt,
  eGameClubType.DayDisscussDaddyCnt,
];

/**
 * Failures resolve to a record without `dataList`, so a reader has to allow for its absence. The
 * decrypted value is only tested for being an object; its fields are not checked.
 */
export type ClubData = { dataList?: { value: unknown; dataType: { type: number } }[] };

interface UiComponent {
  width: number;
  height: number;
  localToGlobal(x?: number, y?: number): { x: number; y: number };
}

/** The game-club buttons, the club data and the customer-service window of the WeChat adapter. */
export const WxClubOps = {
  /** A host-drawn club button over a component; every tap tells the game-circle agent. */
  createGameClubButton(this: WxPlatform, component: unknown, from: eGameClubFrom = eGameClubFrom.Main, link = "", ..._extra: unknown[]): WxButton | null {
    const h = this.host;
    // With null returned, the handle kept by the caller stays empty, and the next show call tries
    // to make the button again.
    if (typeof h?.createGameClubButton !== "function") return null;
    const s = this.getAdapterScale();
    const at = this.convertToPlatformCoordinate(component, 0, 0);
    let icon = "";
    let width = 0;
    let height = 0;
    // Stays undefined for the cases that open no particular post.
    let openlink: string | undefined;
    switch (from) {
      case eGameClubFrom.Main:
        icon = "white";
        // Sizes are in UI units and need the adapter scale to become host units: at a scale of
        // 0.5, 41 becomes 20.5.
        width = height = 41 * s;
        break;
      case eGameClubFrom.ActClub:
        width = 215 * s;
        height = 100 * s;
        break;
      case eGameClubFrom.ActJump:
        width = 350 * s;
        height = 100 * s;
        openlink = buildSettings.getOr("WX_CLUB_POST_LINK", "");
        break;
      case eGameClubFrom.HotString: {
        const c = component as UiComponent;
        // Converting the far corner as well gives the size as a difference, already in host units,
        // so no scale is applied. Corners at (20, 30) and (120, 80) give 100 by 50.
        const end = this.convertToPlatformCoordinate(component, c?.width ?? 0, c?.height ?? 0);
        width = end.x - at.x;
        height = end.y - at.y;
        openlink = link;
        break;
      }
    }
    const options: Record<string, unknown> = { icon, style: { left: at.x, top: at.y, width, height } };
    // The test is for undefined, not for an empty text, so both link cases set these two fields
    // and the others leave them out.
    if (openlink !== undefined) {
      options.openlink = openlink;
      options.hasRedDot = false;
    }
    Debug.log("游戏圈,创建按钮", from, at.x, at.y, width, height);
    const button = h.createGameClubButton(options);
    button.onTap(() => EventMgr.getInstance().DispatchEvent(EventType.WECHAT_CIRCLE_CLICK));
    return button;
  },

  CreateShowMainClub(this: WxPlatform, component?: unknown): void {
    // The component counts only when the button is made; a later call with another component shows
    // the button at its first place.
    if (!this._clubBtnMain) this._clubBtnMain = this.createGameClubButton(component, eGameClubFrom.Main);
    this._clubBtnMain?.show();
    this.host?.triggerGC?.();
  },
  /** Shows or hides the main club button and the user-info button, each when it exists. */
  ToggleClubBtn(this: WxPlatform, show: boolean): void {
    for (const b of [this._clubBtnMain, this._userInfoBtn]) {
      if (!b) continue;
      if (show) b.show();
      else b.hide();
    }
  },
  CreateShowActClub(this: WxPlatform, component?: unknown): void {
    if (!this._clubBtnAct) this._clubBtnAct = this.createGameClubButton(component, eGameClubFrom.ActClub);
    this._clubBtnAct?.show();
  },
  HideActClub(this: WxPlatform): void {
    this._clubBtnAct?.hide();
  },
  CreateShowJumpClub(this: WxPlatform, component?: unknown): void {
    if (!this._clubBtnJump) this._clubBtnJump = this.createGameClubButton(component, eGameClubFrom.ActJump);
    this._clubBtnJump?.show();
  },
  HideJumpClub(this: WxPlatform): void {
    this._clubBtnJump?.hide();
  },
  /** The button of a post-link slot, made once: a later link for the same slot is not taken. */
  CreateShowString(this: WxPlatform, index?: unknown, component?: unknown, link?: unknown): void {
    const i = Number(index);
    // A text such as "2" is accepted as slot 2, while a missing index turns into NaN and is
    // refused. The array's length fixes the number of slots, so with 3 slots index 3 is refused.
    if (!Number.isInteger(i) || i < 0 || i >= this._clubBtns.length) {
      Debug.warn("CreateShowString: no club slot " + String(index));
      return;
    }
    if (!this._clubBtns[i]) this._clubBtns[i] = this.createGameClubButton(component, eGameClubFrom.HotString, textOf(link));
    this._clubBtns[i]?.show();
  },
  HideString(this: WxPlatform): void {
    // Handles are kept, so CreateShowString can show the same buttons again.
    for (const b of this._clubBtns) b?.hide();
  },

  /** The club data decrypted with the host session key; any failure gives an empty record. */
  GetGameClubData(this: WxPlatform): Promise<ClubData> {
    const h = this.host;
    if (typeof h?.getGameClubData !== "function") return Promise.resolve({});
    return new Promise((resolve) => {
      // The first answer wins, because `complete` also answers and would otherwise compete with
      // `success` or `fail`.
      let done = false;
      const give = (v: ClubData) => {
        if (done) return;
        done = true;
        resolve(v);
      };
      h.getGameClubData?.({
        dataTypeList: CLUB_DATA_TYPES.map((type) => ({ type })),
        success: (res: unknown) => {
          const r = res as { encryptedData?: unknown; iv?: unknown } | null;
          try {
            // The session key is read when the answer arrives, not when the request is sent. A
            // throw in the decryption ends in the catch below, so the promise still resolves.
            const data = CryptoJS.WXBizDataCrypt(this._basesessionKey, textOf(r?.encryptedData), textOf(r?.iv));
            give(data && typeof data === "object" ? data : {});
          } catch (e) {
            Debug.warn("GetGameClubData: the club data could not be read:", e instanceof Error ? e.message : String(e));
            give({});
          }
        },
        fail: (e: unknown) => {
          Debug.log("GetGameClubData fail", answerText(e));
          give({});
        },
        // Settles the promise when neither of the other callbacks gave an answer; after either of
        // them it changes nothing.
        complete: () => give({}),
      });
    });
  },

  OpenCustomerServiceConversation(this: WxPlatform, _request?: unknown): void {
    this.host?.openCustomerServiceConversation?.({
      success: () => Debug.log("调起客服窗口成功！"),
      fail: () => Debug.log("调起客服窗口失败！"),
      complete: () => Debug.log("调起客服窗口完成！"),
    });
  },
  canOpenCustomServiceTencentYB(this: WxPlatform): boolean {
    return true;
  },
  openCustomServiceTencentYB(this: WxPlatform, ..._args: unknown[]): void {
    // On an older host library the call ends here without opening a window or logging.
    if (!this.sdkAtLeast("2.32.3")) return;
    this.host?.openCustomerServiceConversation?.({ success: () => Debug.log("打开客服成功"), fail: () => Debug.log("打开客服失败") });
  },
};
