import { scheduler } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import type { AchieveDatabase, AchievementInfo, CommonRetItem } from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import type { AchievementCfg } from "../table/TaskRecords";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { AgentEvents, emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { RedPointEvent } from "./RedPoint/RedPointEvent";
import { screens } from "./ScreenDoor";

/** The kinds of achievement, each a tab of the achievement page. */
export enum AchieveType {
  Achieve_Type_User = 1,
  Achieve_Type_Cultivate = 2,
  Achieve_Type_Battle = 3,
  Achieve_Type_Social = 4,
  Achieve_Type_Collect = 5,
}

/** What an achievement counts (the table's `Condition`); the server counts all but two. */
export enum AchieveTaskCondition {
  ACHIEVE_COND_DIVISION = 1,
  ACHIEVE_COND_RANK = 2,
  ACHIEVE_COND_OWN_HERO_RARE = 3,
  ACHIEVE_COND_HERO_STAR = 4,
  ACHIEVE_COND_OWN_HERO_STAR = 5,
  ACHIEVE_COND_SET_INFO = 6,
  ACHIEVE_COND_CODEX_DAILY = 7,
  ACHIEVE_COND_SHOP_BUY = 8,
  ACHIEVE_COND_TEN_GACHA = 9,
  ACHIEVE_COND_HERO_GACHA = 10,
  ACHIEVE_COND_FOOD_GACHA = 11,
  /** counted here: rewarded ads watched */
  ACHIEVE_COND_AD = 12,
  ACHIEVE_COND_ANY_GROWTH = 13,
  ACHIEVE_COND_X_GROWTH = 14,
  ACHIEVE_COND_X_BREAK = 15,
  ACHIEVE_COND_FANS_NUM = 16,
  ACHIEVE_COND_ROLE_LEVEL = 17,
  ACHIEVE_COND_CONSUME_ITEM = 18,
  ACHIEVE_COND_UNLOCK = 19,
  ACHIEVE_COND_TOTAL_RECHAGER = 20,
  /** counted here: players followed */
  ACHIEVE_COND_TOTAL_FOLLOW = 21,
  ACHIEVE_COND_TOTAL_ADDITEM = 22,
}

/** The state an achievement record carries. */
export enum AchieveState {
  AchieveStateNone = 0,
  /** complete, its reward not taken */
  AchieveStateCanRewrd = 1,
  /** in progress */
  AchieveStateCantRewrd = 2,
  /** its reward taken */
  AchieveStateRewrd = 3,
}

/** One achievement as the server reports it: its id, its progress and its state. */
export type AchieveRecord = AchieveDatabase | AchievementInfo;

const KINDS = [1, 2, 3, 4, 5];
/** the pop-ups show at least this far apart, in seconds */
const POP_GAP_S = 1;
/** a refused claim click frees the claim again after this long */
const CLAIM_GUARD_MS = 2000;

/**
 * The player's achievements as the server reports them, by kind, with one record per chain (its
 * current step): it announces achievements as they become complete, with a pop-up one second
 * apart, claims their rewards, and reports the two conditions the client counts (rewarded ads and
 * follows).
 */
export class AchieveAgent {
  private kinds = new Map<number, AchieveRecord[]>();
  private all: AchieveRecord[] = [];
  /** achievement ids whose completion has been reported */
  private announced = new Set<number>();
  /** set by the first full refresh */
  initialised = false;
  private popQueue: number[] = [];
  private popTimer = POP_GAP_S;
  private gachaRunning = false;
  private claiming = false;
  private events = new AgentEvents(this);

  constructor() {
    this.events.on(EventType.GACHA_CLICK_BTN, () => (this.gachaRunning = true));
    this.events.on(EventType.GACHA_ANIM_FINISH, () => (this.gachaRunning = false));
    this.events.on("evt_ad_video", () => this.report("QAAddAchiNum", AchieveTaskCondition.ACHIEVE_COND_AD, 1));
    this.events.on(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO, () => {
      const friends = LocalPlayer.getInstance().FriendAgent;
      this.report("QASetAchiNum", AchieveTaskCondition.ACHIEVE_COND_TOTAL_FOLLOW, friends.listFollowOnline.length + friends.listFollowOffline.length);
    });
  }

  Init(): void {}

  RemoteOpenAchievePage(): void {
    RemoteManager.Instance.OpenAchievePage(this, (list: AchieveDatabase[]) => this.UpdateAchieveAry(list ?? []));
  }

  /**
   * A full refresh: each record takes its kind's place (its own record when held, else it is
   * added). The achievements complete at the first refresh of a login were complete before it:
   * they are counted as announced without a report; later completions are reported, without pop-up.
   */
  UpdateAchieveAry(records: AchieveRecord[]): void {
    const changed = [0, 0, 0, 0, 0, 0];
    for (const rec of records) {
      const row = this.rowOf(rec);
      if (!row) continue;
      changed[row.Type] = 1;
      const list = this.GetAchieveAry(row.Type);
      const held = list.find((r) => r.achiID === rec.achiID);
      if (held) {
        held.completeNum = rec.completeNum;
        held.state = rec.state;
      } else list.push(rec);
      if (!this.initialised && rec.completeNum >= row.Value) this.announced.add(rec.achiID);
    }
    this.rebuild();
    this.announce(false);
    this.changedAll(changed);
    this.initialised = true;
  }

  /** A pushed record: only the current step of a chain is held, so a next step takes its place. */
  ChangeDynamicAchieve(record: AchieveRecord): void {
    const row = this.rowOf(record);
    if (!row) return;
    const changed = [0, 0, 0, 0, 0, 0];
    changed[row.Type] = 1;
    const list = this.GetAchieveAry(row.Type);
    const held = list.find((r) => r.achiID === record.achiID);
    if (held) {
      held.completeNum = record.completeNum;
      held.state = record.state;
    } else if (row.Priority === 1) {
      list.push(record);
    } else {
      const before = row.BindGroup !== 0 ? GameTable.getInstance().GetAchieveAryByBind(row.BindGroup)?.find((r) => r.Priority === row.Priority - 1) : undefined;
      const step = before ? list.find((r) => r.achiID === before.AchieveID) : undefined;
      if (step) {
        step.achiID = record.achiID;
        step.completeNum = record.completeNum;
        step.state = record.state;
      } else list.push(record);
    }
    this.rebuild();
    this.announce(true);
    this.changedAll(changed);
  }

  /** A kind's records (an empty list is made and kept for a kind that has none). */
  GetAchieveAry(kind: number): AchieveRecord[] {
    let list = this.kinds.get(kind);
    if (!list) {
      list = [];
      this.kinds.set(kind, list);
    }
    return list;
  }

  /** Every kind's records, kind 1 first, claimable ones before the ones in progress before the taken ones. */
  GetAllAchieveAry(): AchieveRecord[] {
    return this.all;
  }

  JudgeCanGetAchieve(): boolean {
    return this.all.some((r) => r.state === AchieveState.AchieveStateCanRewrd);
  }

  JudgeHaveAwardToGet(kind: number): boolean {
    return this.all.some((r) => r.state === AchieveState.AchieveStateCanRewrd && GameTable.getInstance().GetAchieveDataTab().get(r.achiID)?.Type === kind);
  }

  /** Claims a complete record's reward; a click on another, or during a claim, is too fast. */
  RemoteAchieveGet(record: AchieveRecord): void {
    if (record.state !== AchieveState.AchieveStateCanRewrd || this.claiming) {
      screens.toast("net_pop_click_too_fast");
      scheduler.scheduleOnce(() => (this.claiming = false), this, CLAIM_GUARD_MS / 1000);
      return;
    }
    this.claiming = true;
    const rm = RemoteManager.Instance;
    rm.GetAchievementReward(record.achiID, this, (code: number, result: string, items: CommonRetItem[]) => {
      this.claiming = false;
      if (!rm.IsSuccess(code, result)) return;
      const pairs = (items ?? []).filter((i) => !!i).map((i) => [i.itemID, i.itemNum] as [number, number]);
      const bag = LocalPlayer.getInstance().Bag;
      for (const [id, n] of pairs) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, "成就奖励");
      screens.openPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
      emit(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE);
      this.RemoteOpenAchievePage();
    });
  }

  ShowAchievePop(id: number): void {
    this.popQueue.push(id);
  }

  /** The pop-up clock: while no draw animation runs, one queued pop-up a second. */
  Update(dt: number): void {
    if (this.gachaRunning || this.popQueue.length === 0) return;
    this.popTimer += dt;
    if (this.popTimer < POP_GAP_S) return;
    this.popTimer = 0;
    this.AchieveListFguiPop();
  }

  /** Shows the newest queued achievement at the top of the achievement layer. */
  AchieveListFguiPop(): void {
    const id = this.popQueue.pop();
    if (id === undefined) return;
    const text = GameTable.getInstance().GetAchieveDataTab().get(id)?.AchieveDescripition ?? "";
    screens.popAchievement(id, text, () => {
      if (this.popQueue.length === 0) this.popTimer = POP_GAP_S;
    });
  }

  /** Removes the four listeners; a second call finds none. */
  Dispose(): void {
    this.events.clear();
  }

  /** The record's table row; a record of an achievement the table lacks is left out. */
  private rowOf(rec: AchieveRecord | null | undefined): AchievementCfg | undefined {
    if (!rec) return undefined;
    const row = GameTable.getInstance().GetAchieveDataTab().get(rec.achiID);
    if (!row) Debug.warn("achievement " + rec.achiID + " is not in the achievement table: left out");
    else if (!KINDS.includes(row.Type)) {
      Debug.warn("achievement " + rec.achiID + " has no kind " + row.Type + ": left out");
      return undefined;
    }
    return row;
  }

  /** The overall list from every kind, in kind order, then by state (a stable sort keeps that order). */
  private rebuild(): void {
    this.all = KINDS.flatMap((k) => this.kinds.get(k) ?? []).sort((a, b) => a.state - b.state);
  }

  /** Reports every newly complete record once; a push also queues its pop-up. */
  private announce(withPopUp: boolean): void {
    const table = GameTable.getInstance().GetAchieveDataTab();
    for (const rec of this.all) {
      if (this.announced.has(rec.achiID)) continue;
      const row = table.get(rec.achiID);
      if (!row || rec.completeNum < row.Value) continue;
      if (withPopUp) this.ShowAchievePop(rec.achiID);
      TAEvent.AchieveTaskFinish(rec.achiID);
      this.announced.add(rec.achiID);
    }
  }

  private changedAll(changed: number[]): void {
    emit(EventType.REFRESH_ACHIEVE_LIST, changed);
    emit(RedPointEvent.UPDATE_ACHIEVE_AWARD);
  }

  /** The two client-counted conditions go to the player-data service with the player's 64-bit id; the outcome is only logged. */
  private report(call: "QAAddAchiNum" | "QASetAchiNum", cond: AchieveTaskCondition, value: number): void {
    const rm = RemoteManager.Instance;
    const own = new ucINT64(rm.UserID.Index, rm.UserID.DBIndex);
    rm[call](own, cond, value, 0, this, (code: number, result: string) => Debug.log(call, cond, value, code, result));
  }
}
