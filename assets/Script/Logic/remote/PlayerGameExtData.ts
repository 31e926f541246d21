import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { CUserData_GameExt_RDObj } from "../../_import/PlayerDataLayouts";
import { dispatch } from "./HookKit";

/** Record cells whose change raises one event with the record; the flag logs a warning first. */
const RECORD_EVENTS: readonly (readonly [string, string, boolean])[] = [
  ["LockerRoomInfo", EventType.ON_RD_MODIFY_LOCKERROOM_INFO, true],
  ["BattleInfo", EventType.ON_MODIFY_BATTLEINFO, true],
  ["SceneInfo", EventType.ON_MODIFY_SCENEINFO, false],
  ["TeamSceneInfo", EventType.ON_MODIFY_TEAMSCENEINFO, false],
  ["PveBattleInfo", EventType.ON_MODIFY_PVEINFO, true],
  ["RankTeamInfo", EventType.ON_RD_MODIFY_RANKTEAM_INFO, true],
];

/**
 * Where the player is, with its hooks: every change raises one event on the bus; a match that the
 * server found arrives as a change of the battle information.
 */
export class CHall_UserData_GameExt_RDObj extends CUserData_GameExt_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    const cells = this as unknown as Record<string, { OnSet: unknown; Value: unknown }>;
    for (const [cell, event, warn] of RECORD_EVENTS) {
      cells[cell].OnSet = () => {
        const rec = cells[cell].Value;
        if (warn) Debug.warn(cell + " change", JSON.stringify(rec));
        dispatch(event, rec);
      };
    }
    this.InviteMsg.OnSet = () => {
      if (this.InviteMsg.Value) dispatch(EventType.INVITED_BATTLE, this.InviteMsg.Value);
    };
    this.OnReset = () => {
      this.onResetBattleInfo();
      dispatch(EventType.ON_MODIFY_SCENEINFO, this.SceneInfo.Value);
      dispatch(EventType.ON_MODIFY_TEAMSCENEINFO, this.TeamSceneInfo.Value);
    };
  }

  onResetBattleInfo(): void {
    dispatch(EventType.ON_RESET_BATTLEINFO);
  }
}
