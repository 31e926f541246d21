import { clock, deviceStorage, sys } from "../../../../runtime/core/index";
import { AppConfig } from "../../AppConfig";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { AccountType } from "../../global";
import { UCVF_NetClient } from "../../util/net/UCVF_NetClient";
import { nativeBridge } from "../../utils/NativeBridgeDoor";
import { NativeSdk } from "../../utils/NativeSdk";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";

const DAY_MS = 86_400_000;

/** Logout, the net state and the account binding of the network manager. */
export const LogoutOps = {
  /** Back to the login state; `full` also ends the account session kept on the device. */
  Logout(this: RemoteManager, full = true, elsewhere = false): void {
    if (full) {
      if (sys.isNative) {
        NativeSdk.call("onLogout");
        for (const k of ["Native_RCode", "Native_LoginToken", "Native_TokenTime", "Native_AccountName"]) LocalStorage.Remove(k);
        nativeBridge.calls.OnLogout();
      }
      deviceStorage.removeItem("bAgreePrivacy");
      RemoteLinks.host()?.taLogout?.();
    }
    this._loginStep = 0;
    this._isRequestGacha = false;
    this._isRequestStarUp = false;
    this.bReconnect = false;
    this._heroListRead = false;
    RemoteLinks.finishInitSteps();
    RemoteLinks.toLoginState(elsewhere);
    RemoteLinks.disposeTutorial();
  },

  /** Drops the links, closes the socket and chooses the gate address for the next login. */
  ClearNetState(this: RemoteManager): void {
    Debug.log("RemoteManager.Instance.Game_Battle_RDObj.Linked -> false. 555555");
    for (const obj of [
      this.Hall_UserData_Base_RDObj,
      this.Hall_UserData_GameExt_RDObj,
      this.Battle_RCObj,
      this.PveBattle_RCObj,
      this.CChatData_RDObj,
      this.Game_Battle_RDObj,
      this.Game_PveOnSiteBaseData_RDObj,
      this.Game_BattleFrame_RDObj_Pve,
      this.Game_BattleFrame_RDObj_Room,
      this.CNoticeData_RDObj,
      this.CPlatDialog_RDObj,
      this.CPlatUserData_RDObj,
      this.DBUserData_DynamicData_RDObj,
      this.CRClub_DynamicData_RDObj,
      this.Game_LockerRoom_RDObj,
      this.Game_PveRoomUserGroup_RDObj,
    ])
      obj.Linked = false;
    // the platform's dialog and user-data records went with the rest: the next main screen links them again
    this.PlatLinked = 0;
    const net = UCVF_NetClient.Instance;
    net.CloseNet();
    net.Merge = false;
    let gateIdx = -1;
    if (!AppConfig.URL_FULL) {
      const row = RemoteLinks.lastServerRow();
      const urls = row ? (Array.isArray(row.Url) ? row.Url : typeof row.Url === "string" && row.Url ? row.Url.split(";") : []) : [];
      if (row && urls.length > 0) {
        gateIdx = chooseGate(urls.length);
        AppConfig.URL_FULL = urls[gateIdx];
      }
    }
    this.UCVFClinetConect();
    Debug.log("ClearNet:AppConfig.URL_FULL =", AppConfig.URL_FULL, " GateIdx:", gateIdx);
  },

  /** Points the socket client at the gate address (the test gate wins when set). */
  UCVFClinetConect(this: RemoteManager): void {
    if (AppConfig.TEST_LINK_URL) AppConfig.URL_FULL = AppConfig.TEST_LINK_URL;
    const net = UCVF_NetClient.Instance;
    // a socket open on another address would carry the next login to the old gate
    if (net.url !== AppConfig.URL_FULL) net.CloseNet();
    net.url = AppConfig.URL_FULL;
  },

  GetAccountType(this: RemoteManager): AccountType {
    switch (deviceStorage.getItem("loginType")) {
      case "GUESTUSER":
        return AccountType.Tourist;
      case "GOOGLEPLAY":
        return AccountType.Google;
      case "FACEBOOK":
        return AccountType.FaceBook;
      default:
        return AccountType.Unknown;
    }
  },

  OnLoginSuccess(this: RemoteManager, loginType: string): void {
    Debug.warn("OnLoginSuccess:logintype", loginType);
    deviceStorage.setItem("loginType", loginType);
  },

  OnBindSuccess(this: RemoteManager, value: unknown): void {
    Debug.warn("OnBindSuccess:", value);
    EventMgr.getInstance().DispatchEvent("OnBindSuccess", value);
  },

  OnBindFailed(this: RemoteManager, code: unknown): void {
    Debug.warn("OnBindFailed:", code);
    EventMgr.getInstance().DispatchEvent("OnBindFailed", code);
  },

  MiniRealNameAuth(this: RemoteManager, context: unknown, callback: ((isIdAuth: number, isPhoneAuth: number) => void) | null): void {
    this.Game_DB_RCObj.MiniRealNameAuth(this.UserID, this.key, this.UserID.DBIndex, this, (code: number, result: string, idAuth: number, phoneAuth: number) => {
      Debug.log("MiniRealNameAuth,code=" + code + ",ret=" + result + ",IsIDAuth=" + idAuth + ",IsPhoneAuth=" + phoneAuth);
      if (this.IsSuccess(code, result)) callback?.call(context, idAuth, phoneAuth);
      else Debug.warn("MiniRealNameAuth ret:" + result);
    });
  },

  /** Does nothing: the bonus is claimed by the login road on the native app. */
  RecieveRealNameAuthBonus(this: RemoteManager, _context: unknown, _callback: unknown): void {},
};

/** The gate index kept for a day on the device, or a fresh draw stored with the time. */
function chooseGate(count: number): number {
  const stored = LocalStorage.GetString("RandomGateIdx");
  if (stored) {
    const [t, i] = stored.split("|");
    const time = Number(t);
    const idx = Number(i);
    if (i !== undefined && i.trim() !== "" && Number.isFinite(time) && clock.now() - time < DAY_MS && Number.isInteger(idx) && idx >= 0 && idx < count) return idx;
  }
  const idx = Math.floor(Math.random() * count);
  LocalStorage.SetString("RandomGateIdx", clock.now() + "|" + idx);
  return idx;
}
