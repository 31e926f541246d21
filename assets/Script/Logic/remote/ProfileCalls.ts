import { EventType } from "../../EventType";
import { Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import { callOn, dispatch, lp } from "./HookKit";

/** Calls of the player's own profile. */
export const ProfileOps = {
  /** Asks the server for the player's head picture; "成功" stores it whatever the code and announces it. */
  CheckedNowHeadPic(this: RemoteManager): number {
    return this.Game_DB_RCObj.CheckedNowHeadPic(this.UserID, this.key, this, (_code: number, result: string, headPic: string) => {
      if (result !== Server_Result.RET_SUCCESS) return;
      callOn(lp(), "HeadPicFromServer", headPic);
      dispatch(EventType.CHANGE_HEADPIC_SUCCESS);
    });
  },
};
