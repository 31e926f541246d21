import { UCVF_Array } from "../../../../runtime/ucservice/index";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { CUserData_DynamicData_RDObj } from "../../_import/PlayerDataLayouts";
import type { UpClothOnBodyInfo } from "../../_import/PlayerRecords";
import { RemoteManager } from "./RemoteRef";
import { agent, callOn, dispatch, lp } from "./HookKit";
import { player } from "./PlayerDoor";

/** Cells whose new record goes to one agent method: cell, agent ("" for the player), method, event after. */
const SINGLE: readonly (readonly [string, string, string, string?])[] = [
  ["ItemData", "Bag", "ChangeDynamic", "OnModifyBagData"],
  ["HeroData", "heroTeam", "ChangeDynamic", "OnModifyHeroData"],
  ["HeadFrameData", "UserSetAgent", "ChangeDynamicHeadFrame"],
  ["HeadImgData", "UserSetAgent", "ChangeDynamicHeadImg"],
  ["CardBackData", "UserSetAgent", "ChangeDynamicCardBack"],
  ["TaskData", "TaskAgent", "ChangeDynamic"],
  ["ADData", "AdAgent", "ChangeDynamicAdAry"],
  ["CodexRewardData", "CodexAgent", "ChangeDynamicCodexAward"],
  ["AchiveData", "AchieveAgent", "ChangeDynamicAchieve"],
  ["SkillGiftData", "HeroGiftAgent", "ChangeDynamicGiftData"],
  ["DayADData", "AdAgent", "ChangeDynamicAdPerDay"],
  ["ChargeData", "PayAgent", "ChangeDynamicChargeData"],
  ["ChargeCntData", "PayAgent", "ChangeDynamicChargeCnt"],
  ["MonthCard", "MonthCardAgent", "ChangeDynamicCardInfo"],
  ["ActivityInfo", "TimeActivityAgent", "ChangeDynamicActivityFlag"],
  ["HeroSkinData", "SkinAgent", "ChangeDynamicSkinData"],
  ["CondGiftData", "ConditionGiftAgent", "ChangeDynamicCondInfos"],
  ["DailyTaskData", "DailyAgent", "ChangeDynamic"],
  ["WeekCard", "WeekCardAgent", "ChangeDynamicCardInfo"],
  ["CircleTaskData", "WechatCircleAgent", "DynamicChangeTaskInfo"],
  ["CircleSignData", "WechatCircleAgent", "DynamicChangeSignInfo"],
  ["GenericTaskData", "GenericActAgent", "ChangeDynamicTask"],
  ["PeakHeroChangeData", "HeroPowerAgent", "refreshHeroPowerData"],
  ["ClubTaskData", "ClubAgent", "DynamicChangeTaskInfo"],
  ["EquipChangeData", "EquipAgent", "ChangeDynamicEquipData"],
  ["HolyRelicChangeData", "HolyRelicAgent", "ChangeDynamicHolyRelicData"],
  ["OldPlayerInfo", "PlayerReturnAgent", "ChangeReturnData"],
];

/**
 * The player's dynamic record with its hooks: every new value of a cell is the latest single
 * change of one kind of data and goes to the agent that owns that kind.
 */
export class CDBUserData_DynamicData_RDObj extends CUserData_DynamicData_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    const cells = this as unknown as Record<string, { OnSet: unknown; Value: unknown }>;
    for (const [cell, agentName, method, event] of SINGLE) {
      cells[cell].OnSet = () => {
        if (cell === "CodexRewardData") Debug.error("updateCodexRewardData", JSON.stringify(cells[cell].Value));
        callOn(agentName === "" ? lp() : agent(agentName), method, cells[cell].Value);
        if (event) dispatch(event);
      };
    }
    this.FirstLoginTime.OnSet = () => this.udpateFirstLoginTime();
    this.ShareTaskData.OnSet = () => dispatch(EventType.SHARE_TASK_DATA);
    this.StarChangeData.OnSet = () => player.reportStarChange(this.StarChangeData.Value);
    // a bound handler ignores the command: the PVE agent always gets the whole list
    this.PveWinItemDataAry.OnSet = () => callOn(agent("PveAgent"), "OnPveReceiveFirstPassBonus", this.PveWinItemDataAry.Value);
    this.PveLevelItemDataAry.OnSet = () => callOn(agent("PveAgent"), "OnPveReceiveBonus", this.PveLevelItemDataAry.Value);
    this.ClothOnBodyDataAry.OnSet = (list, cmd, _index, value) => this.onClothOnBody(list, cmd, value);
    this.RedBagChestData.OnSet = () => this.updateRedBagChestArr();
    this.OnReset = () => this.onResetData();
  }

  /**
   * A red-bag chest's new use count: it takes the place of that chest's record in the bag's list
   * (or joins the list), so the red-packet page counts the packets opened.
   */
  private updateRedBagChestArr(): void {
    const chest = this.RedBagChestData.Value;
    const bag = agent("Bag");
    if (!bag || !chest || !(chest.chestID > 0)) return;
    const record = { chestID: chest.chestID, useCnt: chest.useCnt, getUniqu: chest.getUniqu };
    const list = ((bag.arrChestInfo ?? []) as { chestID: number }[]).slice();
    const at = list.findIndex((c) => c.chestID === record.chestID);
    if (at >= 0) list[at] = record;
    else list.push(record);
    callOn(bag, "updateRedBagChestArr", list);
  }

  /** The clothes the lobby avatar wears. */
  private onClothOnBody(list: UCVF_Array<UpClothOnBodyInfo>, cmd: number, value: unknown): void {
    const cloth = agent("ClothAgent");
    if (cmd === UCVF_Array.UCVFCMD_RemoveAll) return;
    if (cmd === UCVF_Array.UCVFCMD_Remove) {
      const removed = (Array.isArray(value) ? value : [value]) as UpClothOnBodyInfo[];
      for (const r of removed) if (r) callOn(cloth, "refreshClothOnBodyData", r.clothType, 0);
      return;
    }
    for (let i = 0; i < list.length; i++) {
      const e = list.GetAt(i);
      if (e) callOn(cloth, "refreshClothOnBodyData", e.clothType, e.aftClothID);
    }
  }

  UpdateTimeActivity(): void {
    callOn(agent("TimeActivityAgent"), "ChangeDynamicActivityFlag", this.ActivityInfo.Value);
  }

  private udpateFirstLoginTime(): void {
    Debug.log("udpateFirstLoginTime", this.FirstLoginTime.Value);
    const p = lp();
    if (p) p.FirstLoginTime = this.FirstLoginTime.Value;
  }

  private onResetData(): void {
    Debug.warn("CDBUserData_DynamicData_RDObj OnReset.");
    // the first login never changes once the account exists: a full load is the only time the
    // client hears of it, and the player's lifetime is counted from it
    this.udpateFirstLoginTime();
    RemoteManager.Instance.ParseSystemInitData();
    this.UpdateTimeActivity();
    this.updateRedBagChestArr();
  }
}
