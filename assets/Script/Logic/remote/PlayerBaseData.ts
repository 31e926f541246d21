/*
 * Connects the cells of a player record to the rest of the game. The constructor gives each cell
 * listed in HOOKS an OnSet callback that runs its paired handler, inherited or defined here. The
 * handlers here need more than one plain copy: a cache, a guard, a calculation or an analytics
 * report. OnReset hands the whole record over first, then replays a fixed list of handlers while
 * _inResetting is raised.
 */
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { agent, callOn, dispatch, lp, setOn } from "./HookKit";
import { CUserData_RDObjHandlers } from "./PlayerBaseHandlers";
import { RemoteLinks } from "./RemoteLinks";

type HostAnalytics = { taUserSet?(p: Record<string, unknown>): void; taTimeCircleUserSet?(p: Record<string, unknown>): void };

function host(): HostAnalytics | null {
  return RemoteLinks.host() as HostAnalytics | null;
}

/** The reset hook's handlers, in their order. */
const RESET_HANDLERS = [
  "updateCodexExp",
  "updateCodexLv",
  "updateCodexVip",
  "updateActivity3207Vip",
  "updatePosterAward",
  "updateWxGrant",
  "updatePaySignCurDay",
  "updatePaySignTime",
  "updateGameKey",
  "updateCurSeasonID",
  "updateSeasonRewardDivision",
  "updateSeasonRewardDivision2v2",
  "updateTotalGachaNum",
  "updatePhoneAuth",
  "updateIDAuth",
  "updateDByteSpreadBonus",
  "updateVipLevel",
  "updateClubID",
  "updateClubRight",
  "updateLeaveClubTime",
  "updateClubSignTime",
  "updateClubCoin",
  "updateClubName",
  "updateCurChapterID",
  "updateCurStageID",
  "updatePhyStrength",
  "updateChallengeCoin",
  "updatePveSelectedHero",
  "updatePveChapterRewardFlag",
  "updateIsOldPlayer",
  "updateOldPlayerRetTime",
  "updateClubBossMaxDamage",
  "updateClubBossProgress",
  "updateClubBossTime",
] as const;

/**
 * The player's base record with its hooks: each changed cell copies its value into the player data
 * or raises its event; a full load hands the whole record to the player data.
 */
export class CHall_UserData_Base_RDObj extends CUserData_RDObjHandlers {
  _inResetting = false;
  normol_Cnt = 0;
  up_Cnt = 0;
  equip_Cnt = 0;
  equip_Fire_Cnt = 0;
  equip_Ice_Cnt = 0;
  holyRolic_Cnt = 0;

  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    const self = this as unknown as Record<string, { OnSet: unknown } & (() => void)>;
    // The handler name is looked up when the cell changes, so a misspelt handler fails only then,
    // while a misspelt cell name already throws in the constructor.
    for (const [cell, handler] of CUserData_RDObjHandlers.HOOKS) {
      self[cell].OnSet = () => (self[handler] as unknown as () => void).call(this);
    }
    this.OnReset = (obj) => this.onResetData(obj);
  }

  /** Draw counters: one event when any of the six differs from the cache. */
  updateGacha(): void {
    const now = [
      this.CommonGachaCnt.Value,
      this.UpGachaCnt.Value,
      this.CommonGachaEquipCnt.Value,
      this.CommonGachaFireEquipCnt.Value,
      this.CommonGachaIceEquipCnt.Value,
      this.CommonGachaHolyRolicCnt.Value,
    ];
    const cache = [this.normol_Cnt, this.up_Cnt, this.equip_Cnt, this.equip_Fire_Cnt, this.equip_Ice_Cnt, this.holyRolic_Cnt];
    // Six cells share this handler. With a cache of 3,0,0,0,0,0 a first count of 4 raises one
    // event, and a second call with the same counts stops here.
    if (now.every((v, i) => v === cache[i])) return;
    // The cache is renewed before the event, so a listener that leads back here finds no
    // difference.
    [this.normol_Cnt, this.up_Cnt, this.equip_Cnt, this.equip_Fire_Cnt, this.equip_Ice_Cnt, this.holyRolic_Cnt] = now;
    dispatch(EventType.UPDATE_GACHA_CNT);
  }

  updateTaskInfo(): void {
    if (this._inResetting) return;
    const n = this.DailyActRewardID.Value;
    const task = agent("TaskAgent");
    // The reward id unlocks cumulatively: 2 gives [1, 1, 0], and 3 or more gives [1, 1, 1].
    setOn(task, "Activities", [n >= 1 ? 1 : 0, n >= 2 ? 1 : 0, n >= 3 ? 1 : 0]);
    setOn(task, "dayCompletes", this.DailyTaskCnt.Value);
  }

  updateTodayOnlineTime(): void {
    const v = this.TodayOnlineTime.Value;
    // The cell is scaled by 60, so 5 is passed on as 300; a value of 0 also announces a new day
    // below.
    callOn(lp(), "UpDateOnlineTime", 60 * v);
    dispatch("UPDATE_ONLINE_REWARD");
    if (v === 0) dispatch("OnNewDay");
  }

  updateChargeAmount(): void {
    const v = this.ChargeAmount.Value;
    // Zero or less raises no event and no report.
    if (v <= 0) return;
    dispatch(EventType.VIP_TOTAL_CHARGE_CHANGE, v);
    host()?.taTimeCircleUserSet?.({ chargeTotalNum: v });
  }

  updatePeakPoint(): void {
    const v = this.PeakPoint.Value;
    dispatch(EventType.PEAK_POINT_CHANGE, v);
    host()?.taTimeCircleUserSet?.({ PeakPoint: v });
  }

  updateTotalGachaNum(): void {
    callOn(agent("GachaAgent"), "onTotalGachaCntChange");
    const v = this.TotalGachaNum.Value;
    // The agent hears of every total, but only a positive one is reported, and only if the host
    // offers the method.
    if (v > 0) host()?.taUserSet?.({ totalGachaNum: v });
  }

  /**
   * Hooked to both cells, so a change of either passes on the pair, amount first.
   */
  updatePhyStrength(): void {
    callOn(lp(), "SetPhyStrength", this.PhyStrength.Value);
    callOn(lp(), "SetPhyStrengthTime", this.PhyStrengthTime.Value);
  }

  /** The player data takes this record as its current user data. */
  setBaseInfo(): void {
    callOn(lp(), "dataFromUserData", this);
  }

  private onResetData(obj: unknown): void {
    Debug.log("CHall_UserData_Base_RDObj OnReset", obj === this ? "self" : "other");
    this._inResetting = true;
    try {
      this.setBaseInfo();
      const self = this as unknown as Record<string, () => void>;
      for (const h of RESET_HANDLERS) self[h].call(this);
    } finally {
      // Lowered even when a handler throws; otherwise updateTaskInfo would stay blocked for good.
      this._inResetting = false;
    }
  }
}
