import Debug from "../../Debug";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";

type LinkCb = ((code: number) => void) | null | undefined;

/** The links of the player's and the hall's data objects. */
export const LinkOps = {
  /** The short form of the player's identity used in data paths. */
  UserKey(this: RemoteManager): string {
    return RemoteLinks.userID2AZ(this.UserID);
  },

  UnstableLinkHall_CUserDataBaseRD(this: RemoteManager, context: unknown, callback: LinkCb): void {
    const path = "Gate//" + this.HallUrl + "//UserData/" + this.UserKey() + "/CUserData_RDObj.data";
    this.Hall_UserData_Base_RDObj.UnstableLink(path, null, context, (code: number) => callback?.call(context, code));
  },

  UnstableLinkHall_CGameExtDataBaseRD(this: RemoteManager, context: unknown, callback: LinkCb): void {
    const path = "Gate//" + this._dbDomain + "//UserData/" + this.UserKey() + "/CUserData_GameExt_RDObj.data";
    this.Hall_UserData_GameExt_RDObj.UnstableLink(path, null, context, (code: number) => callback?.call(context, code));
  },

  UnstableLinkDB_CUserData_DynamicData_RDObj(this: RemoteManager, context: unknown, callback: LinkCb): void {
    const path = "Gate//" + this._dbDomain + "//UserData/" + this.UserKey() + "/CUserData_DynamicData_RDObj.data";
    this.DBUserData_DynamicData_RDObj.UnstableLink(path, null, context, (code: number) => callback?.call(context, code));
  },

  /** Calls back only when linked; other codes are logged. */
  UnstableLinkNoticeData(this: RemoteManager, context: unknown, callback: LinkCb): void {
    const path = "Gate//" + this.HallUrl + "//Notice/" + RemoteLinks.hostChannel() + ".data";
    this.CNoticeData_RDObj.UnstableLink(path, null, context, (code: number) => {
      if (code === 0) callback?.call(context, code);
      else Debug.log("公告快照Link失败:", code);
    });
  },

  /** Does nothing while linked. */
  UnstableLinkCHallServerSnapshot_RDObj(this: RemoteManager): void {
    if (this.CHallServerSnapshot_RDObj.Linked) return;
    const path = "Gate//" + this.HallUrl + "//CHallServerSnapshot_RDObj.data";
    this.CHallServerSnapshot_RDObj.UnstableLink(path, null, this, (code: number) => Debug.log("UnstableLinkCHallServerSnapshot_RDObj code:", code));
  },
};
