import { clock } from "../../../runtime/core/index";
import type { FundInfoDatabase } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import type { FundData } from "../table/ActivityRecords";
import { Money } from "../table/ItemTables";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { AgentEvents } from "./AgentEvents";
import { awardData } from "./awardData";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** A reward status as the server keeps it. */
export enum eFundServerAward {
  Unlock = 0,
  CanGet = 1,
  HasGot = 2,
}

/** A reward level of a rung. */
export enum eFundLevel {
  Free = 0,
  PayLevel1 = 1,
  PayLevel2 = 2,
}

/** A reward cell on the fund screen. */
export enum eFundUIAward {
  Locked = 0,
  CanGet = 1,
  HasGot = 2,
  LevelLimit = 3,
}

/** A rung's button on the fund screen. */
export enum eFundUIBtnState {
  LevelLimit = 0,
  CanGet = 1,
  Continue = 2,
  HasGot = 3,
}

/** A fund's buy button. */
export enum eFundBtnState {
  SysClose = 0,
  CanBuy = 1,
  HasBuy = 2,
}

/** What one fund item stands for: a fund system and its paid stage. */
export interface ItemSysFundLevel {
  itemId: number;
  sysId: number;
  payLevel: number;
}

/** The fund items that the fund goods credit. */
const FUND_ITEMS = [422, 423, 424, 425, 426, 427];
/** The three fund systems, in the order the screens list them. */
const FUND_SYSTEMS = [eRedPointID.FundLevel1, eRedPointID.FundLevel2, eRedPointID.FundLevel3];
const REASONS: Partial<Record<number, string>> = { [eRedPointID.FundLevel1]: "等级基金", [eRedPointID.FundLevel2]: "登录基金", [eRedPointID.FundLevel3]: "排位基金" };
const POP_KEY = "PopFundSys";

const fundRow = (fundId: number): FundData | undefined => GameTable.getInstance().GetFundDataByFundId(fundId);
const rowsOf = (sysId: number): FundData[] => GameTable.getInstance().GetFundDataBySysId(sysId) ?? [];

/** A button a rung's state sets: its click is replaced or cleared. */
interface RungButton {
  clearClick(): void;
  onClick(fn: () => void, target?: unknown): void;
}

type ClaimAction = (fundId: number, levels: number[]) => void;

/**
 * The growth funds: the server's reward statuses of the three fund systems, the fund screen's
 * questions, claims, a bought stage applied, and the fund screen popped once per system.
 */
export class FundAgent {
  ItemSysArr: ItemSysFundLevel[] = [];
  /** reward statuses by reward level; empty until the first reply */
  serverMap = new Map<eFundLevel, FundInfoDatabase[]>();
  private events = new AgentEvents(this);

  constructor() {
    this.events.on("updatePlayerLevel", this.remoteGetFundInfo);
    this.events.on(EventType.UPDATE_TOTAL_BATTLE_WIN_CNT, this.remoteGetFundInfo);
    this.events.on(EventType.UPDATE_LOGIN_CNT, this.remoteGetFundInfo);
    for (const itemId of FUND_ITEMS) {
      const [sys, level] = String(GameTable.getInstance().GetGameLogic_String("GrowthFund_" + itemId) ?? "").split("|").map(Number);
      this.ItemSysArr.push({ itemId, sysId: Number.isFinite(sys) ? sys : 0, payLevel: Number.isFinite(level) ? level : 0 });
    }
  }

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {
    this.events.clear();
  }

  remoteGetFundInfo(): void {
    RemoteManager.Instance.GetFundInfo(this, (free: FundInfoDatabase[] | undefined, paid: FundInfoDatabase[] | undefined) => {
      this.serverMap.clear();
      this.serverMap.set(eFundLevel.Free, Array.isArray(free) ? free : []);
      this.serverMap.set(eFundLevel.PayLevel1, Array.isArray(paid) ? paid : []);
      EventMgr.getInstance().DispatchEvent(EventType.UPDATE_FUND_TOTAL_DATA);
    });
  }

  /** A bought stage: its credited fund item applied on the server, then the statuses read again. */
  remoteUnlockFund(itemId: number): void {
    RemoteManager.Instance.FundUnLock(itemId, 1, this, () => this.remoteGetFundInfo());
  }

  remoteDrawFundAward(fundId: number, levels: number[]): void {
    RemoteManager.Instance.DrawFundAward(fundId, levels, this, () => {
      const row = fundRow(fundId);
      if (row) awardData.ShowCommonGotPage(this.getAwardsByFundLevels(row, levels), REASONS[row.SysID] ?? "");
      this.remoteGetFundInfo();
    });
  }

  getOpenedFundSys(): number[] {
    return FUND_SYSTEMS.filter((id) => RedPointConfig.instance.CheckSystemOpen(id));
  }

  CheckShowMainFund(): boolean {
    return this.getOpenedFundSys().length > 0;
  }

  getMatchLevelSysIndex(systems: number[]): number {
    const level = LocalPlayer.getInstance().Level;
    return systems.findIndex((id) => {
      const rows = rowsOf(id);
      return rows.some((r) => r.PlayerLevel <= level) && rows.some((r) => r.PlayerLevel >= level);
    });
  }

  private entriesOf(level: eFundLevel): FundInfoDatabase[] {
    return this.serverMap.get(level) ?? [];
  }

  /** The entries of a level whose rows belong to the system (and, when given, to that gear). */
  private systemEntries(level: eFundLevel, sysId: number, gear?: number): FundInfoDatabase[] {
    return this.entriesOf(level).filter((e) => {
      const r = fundRow(e.fundID);
      return !!r && r.SysID === sysId && (gear === undefined || r.Gear === gear);
    });
  }

  /** Gear 1 is finished when it was bought and every free and paid reward of it was claimed. */
  judgeIsFull(sysId: number): boolean {
    const paid = this.systemEntries(eFundLevel.PayLevel1, sysId, 1);
    if (paid.length === 0) return false;
    return this.systemEntries(eFundLevel.Free, sysId, 1).every((f) => {
      if (f.status !== eFundServerAward.HasGot) return false;
      const p = paid.find((e) => e.fundID === f.fundID);
      return !p || p.status === eFundServerAward.HasGot;
    });
  }

  CheckHasAwardBySysId(sysId: number): boolean {
    if (!RedPointConfig.instance.CheckSystemOpen(sysId)) return false;
    const gear = this.judgeIsFull(sysId) ? undefined : 1;
    return [eFundLevel.Free, eFundLevel.PayLevel1].some((lv) => this.systemEntries(lv, sysId, gear).some((e) => e.status === eFundServerAward.CanGet));
  }

  GetIndexFirstAward(sysId: number): number {
    const rows = this.judgeIsFull(sysId) ? rowsOf(sysId) : rowsOf(sysId).filter((r) => r.Gear === 1);
    for (let i = 0; i < rows.length; i++) {
      const free = this.GetAwardStateByFundIdLevel(rows[i].FundID, eFundLevel.Free);
      const paid = this.GetAwardStateByFundIdLevel(rows[i].FundID, eFundLevel.PayLevel1);
      if (free === eFundServerAward.CanGet || paid === eFundServerAward.CanGet) return i;
      if (free === eFundServerAward.Unlock) return Math.max(i - 1, 0);
    }
    return rows.length - 1;
  }

  getFundAwardState(fundId: number, level: eFundLevel, neededLevel: number): eFundUIAward {
    if (LocalPlayer.getInstance().Level < neededLevel) return eFundUIAward.LevelLimit;
    const e = this.getFundServerData(level, fundId);
    if (!e) return eFundUIAward.Locked;
    switch (e.status) {
      case eFundServerAward.Unlock:
        return eFundUIAward.LevelLimit;
      case eFundServerAward.CanGet:
        return eFundUIAward.CanGet;
      default:
        return eFundUIAward.HasGot;
    }
  }

  /** A rung's button: its state, and the click that claims or buys the stage (or none). */
  getFundAwardStateNew(fundId: number, button: RungButton, claim: ClaimAction, owner: unknown): eFundUIBtnState {
    button.clearClick();
    const free = this.getFundServerData(eFundLevel.Free, fundId)?.status;
    const paid = this.getFundServerData(eFundLevel.PayLevel1, fundId)?.status;
    const claimOn = (levels: number[]) => button.onClick(() => claim.call(owner, fundId, levels), owner);
    const odd = () => Debug.warn("界面领取状态异常，fundId=" + fundId + ", freeStatus=" + free + ", advStatus=" + paid);
    if (free === eFundServerAward.CanGet) {
      if (paid === eFundServerAward.CanGet) claimOn([eFundLevel.Free, eFundLevel.PayLevel1]);
      else if (paid === undefined) claimOn([eFundLevel.Free]);
      else odd();
      return eFundUIBtnState.CanGet;
    }
    if (free === eFundServerAward.HasGot) {
      if (paid === eFundServerAward.CanGet) {
        claimOn([eFundLevel.PayLevel1]);
        return eFundUIBtnState.Continue;
      }
      if (paid === eFundServerAward.HasGot) return eFundUIBtnState.HasGot;
      if (paid === eFundServerAward.Unlock) {
        odd();
        return eFundUIBtnState.Continue;
      }
      const goods = this.stageGoods(fundId);
      button.onClick(() => LocalPlayer.getInstance().PayAgent.PayByGoodsId(goods.GoodsID), owner);
      return eFundUIBtnState.Continue;
    }
    if (paid !== undefined && paid !== eFundServerAward.Unlock) odd();
    return eFundUIBtnState.LevelLimit;
  }

  /** The money goods of the stage a rung belongs to: pay level 1 for a gear-1 rung, 2 otherwise. */
  stageGoods(fundId: number): Money {
    const row = fundRow(fundId);
    const payLevel = row?.Gear === 1 ? eFundLevel.PayLevel1 : eFundLevel.PayLevel2;
    const item = this.ItemSysArr.find((i) => i.sysId === row?.SysID && i.payLevel === payLevel);
    return item ? this.getMoneyCfgByContentId(item.itemId) : new Money();
  }

  getFundBuyState(sysId: number, gear: number): eFundBtnState {
    if (!RedPointConfig.instance.CheckSystemOpen(sysId)) return eFundBtnState.SysClose;
    return this.systemEntries(eFundLevel.PayLevel1, sysId, gear).length > 0 ? eFundBtnState.HasBuy : eFundBtnState.CanBuy;
  }

  getFundServerData(level: eFundLevel, fundId: number): FundInfoDatabase | undefined {
    return this.serverMap.get(level)?.find((e) => e.fundID === fundId);
  }

  GetAwardStateByFundIdLevel(fundId: number, level: eFundLevel): number {
    return this.getFundServerData(level, fundId)?.status ?? -1;
  }

  getSingleAwardByFundLevel(row: FundData, level: eFundLevel): awardData | undefined {
    return level === eFundLevel.Free ? row.FreeReward : level === eFundLevel.PayLevel1 ? row.PayReward1 : row.PayReward2;
  }

  getAwardsByFundLevels(row: FundData, levels: eFundLevel[]): awardData[] {
    return levels.map((lv) => this.getSingleAwardByFundLevel(row, lv)).filter((a): a is awardData => a !== undefined);
  }

  getMoneyCfgByContentId(itemId: number): Money {
    let found: Money | undefined;
    for (const m of GameTable.getInstance().GetMoneyCfgMapGoods().values()) if (m.ContentId === itemId) found = m;
    return found ?? new Money();
  }

  /** Each fund system pops its screen once on a device and account: the stored day is never compared. */
  CheckNeedPopMainFund(): void {
    const systems = this.getOpenedFundSys();
    const sysId = systems[this.getMatchLevelSysIndex(systems)];
    if (sysId === undefined || LocalStorage.GetString(POP_KEY + sysId) !== "") return;
    // stored once the page has opened (a page the queue skips, not in this client, pops on a later
    // entry); a second check before it opens queues nothing that would show twice
    screens.openPageInQueue(UIPageIDs.PID_FundPage, { fundSysId: sysId }, false, () => LocalStorage.GetString(POP_KEY + sysId) === "", () =>
      LocalStorage.SetString(POP_KEY + sysId, TimeUtils.getDateStringToDay(new Date(clock.now()))),
    );
  }
}
