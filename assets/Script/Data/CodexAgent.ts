import type { SCodexRewardDatabase, SCodexRewardInfo } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import type { awardData } from "./awardData";
import { emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { RedPointEvent } from "./RedPoint/RedPointEvent";
import { screens } from "./ScreenDoor";

/** The claims of one pass level, a bit set. */
export enum eCodexRewardFlag {
  NOT_GOT = 0,
  COMMON = 1,
  VIP = 2,
  ALL = 3,
}

/** A big reward stands at every fifth level; the preview looks this many levels ahead. */
const BIG_REWARD_EVERY = 5;
const PREVIEW_AHEAD = 5;
const CLAIM_REASON = "战令奖励";

type Pair = [itemId: number, count: number];

const pairsOf = (lines: awardData[] | undefined): Pair[] => (lines ?? []).map((a) => [a.itemId, a.itemCount]);

function report(pairs: Pair[], reason: string): void {
  const bag = LocalPlayer.getInstance().Bag;
  for (const [id, n] of pairs) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, reason);
}

/**
 * The season pass: the player's level, experience and paid edition (from the base record), the
 * claim flags of every level, the claims of one level or of all, bought levels, the paid editions
 * once their purchase is credited, and the paid track of the holiday seven-day tasks.
 */
export class CodexAgent {
  private _level = 1;
  private _exp = 0;
  /** the paid edition: 0 none, 1 to 3 */
  VipLevel = 0;
  /** above 0 while the holiday tasks' paid track is held */
  Activity3207Vip = 0;
  /** whether the paid edition can be unlocked, as the open reply says */
  canUnlock = true;
  /** level to its claims, as the server listed them */
  readonly flags = new Map<number, number>();
  private _levelExp = 0;

  Init(): void {}
  Update(_dt: number): void {}
  /** It registers no handler. */
  Dispose(): void {}

  get Level(): number {
    return this._level;
  }
  set Level(v: number) {
    if (v === this._level) return;
    this._level = v;
    emit(EventType.CODEX_UPDATE_AWARD);
    emit(EventType.CODEX_LEVEL_UP);
  }

  get Exp(): number {
    return this._exp;
  }
  set Exp(v: number) {
    if (v === this._exp) return;
    this._exp = v;
    emit(EventType.CODEX_EXP_UP);
  }

  setVipLevel(edition: number): void {
    if (edition === this.VipLevel) return;
    this.VipLevel = edition;
    emit(EventType.INFO_BUY_CODEX_VIP_SUCCESS, edition);
  }

  setActivity3207Vi(value: number): void {
    if (value === this.Activity3207Vip) return;
    this.Activity3207Vip = value;
    emit(EventType.INFO_BUY_HOLIDAY_VIP_SUCCESS, value);
  }

  get isVip(): boolean {
    return this.VipLevel > 0;
  }
  get CanUnlockVip(): boolean {
    return this.canUnlock || this.isVip;
  }
  get isActivity3207Vip(): boolean {
    return this.Activity3207Vip > 0;
  }

  /** At or past the last level of the current season. */
  IsMaxLevel(): boolean {
    return this._level >= GameTable.getInstance().CodexAwardMap.size;
  }

  /** The experience of one level, read on first use and again while the kept value is 1. */
  get LevelExp(): number {
    if (this._levelExp === 0 || this._levelExp === 1) this._levelExp = GameTable.getInstance().GetGameLogic_Num("CodexLevelEXP");
    return this._levelExp;
  }

  // ---- the claim flags ----

  RemoteOpenCodexRewardBag(): void {
    RemoteManager.Instance.OpenCodexRewardBag(this, (list: SCodexRewardDatabase[] | undefined, canUnlock: number) => {
      this.canUnlock = !!canUnlock;
      this.flags.clear();
      (Array.isArray(list) ? list : []).forEach((e, i) => this.flags.set(i + 1, e?.status ?? 0));
      this.flagsChanged();
    });
  }

  /** A pushed level's claims; a level the server never listed is dropped. */
  ChangeDynamicCodexAward(info: SCodexRewardInfo | null | undefined): void {
    const level = (info?.idx ?? -1) + 1;
    if (!info || !this.flags.has(level)) {
      Debug.warn("ChangeDynamicCodexAward: level", level, "is not among the pass's levels; the push is dropped");
      return;
    }
    this.flags.set(level, info.status);
    this.flagsChanged();
  }

  private flagsChanged(): void {
    emit(EventType.CODEX_UPDATE_AWARD);
    emit(RedPointEvent.UPDATE_CODEX_AWARD);
  }

  private flagOf(level: number): number {
    return this.flags.get(level) ?? eCodexRewardFlag.NOT_GOT;
  }

  JudgeHasGotLevelReward(level: number, flag: eCodexRewardFlag): boolean {
    return (this.flagOf(level) & flag) !== 0;
  }

  // ---- claims ----

  /** One level's claim: the free lines for COMMON or ALL, then the paid lines for VIP or ALL. */
  ReceiveCodexReward(level: number, flag: eCodexRewardFlag): void {
    RemoteManager.Instance.ReceiveCodexReward(level, flag, this, () => {
      const row = GameTable.getInstance().CodexAwardMap.get(level);
      const items: Pair[] = [];
      if (flag & eCodexRewardFlag.COMMON) items.push(...pairsOf(row?.rewardBase));
      if (flag & eCodexRewardFlag.VIP) items.push(...pairsOf(row?.rewardUnlock));
      report(items, CLAIM_REASON);
      const ui = screens;
      ui.openPage(UIPageIDs.PID_CodexGetReward, { items, sprite: ui.screenShot() });
    });
  }

  /** Every unclaimed line up to the level held at the call, by the flags held when the reply comes. */
  ReceiveAllCodexReward(): void {
    const upTo = this._level;
    RemoteManager.Instance.ReceiveAllCodexReward(this, () => {
      const table = GameTable.getInstance().CodexAwardMap;
      const items: Pair[] = [];
      for (let level = 1; level <= upTo; level++) {
        const row = table.get(level);
        if (!this.JudgeHasGotLevelReward(level, eCodexRewardFlag.COMMON)) items.push(...pairsOf(row?.rewardBase));
        if (this.isVip && !this.JudgeHasGotLevelReward(level, eCodexRewardFlag.VIP)) items.push(...pairsOf(row?.rewardUnlock));
      }
      report(items, CLAIM_REASON);
      if (items.length > 0) screens.openPage(UIPageIDs.PID_CommonGotPage, { items });
    });
  }

  /** Buys levels with premium currency: the server is asked for the target level. */
  AddCodexLevel(n: number): void {
    RemoteManager.Instance.SetCodexLevel(this._level + n, this, () => {
      screens.toast("codex_buy_level_success");
      emit(EventType.INFO_BUY_CODEX_LEVEL_SUCCESS);
    });
  }

  BuyCodexVip(goodsId: number): void {
    LocalPlayer.getInstance().PayAgent.PayByGoodsId(goodsId);
  }

  /** Applies a credited paid edition; the first one held is toasted. */
  RemoteBuyCodexLevel(edition = 1): void {
    const hadOne = this.isVip;
    RemoteManager.Instance.BuyCodexVip(edition, this, () => {
      if (!hadOne) screens.toast("codex_vip_unlock_success");
      const items = pairsOf(GameTable.getInstance().GetCodexVipDataById(edition)?.reward);
      report(items, "购买战令vip等级" + edition);
      screens.openPage(UIPageIDs.PID_CommonGotPage, { items });
    });
  }

  /** Applies a credited holiday paid track; the new value comes with the base record. */
  RemoteBuy3207VIP(): void {
    RemoteManager.Instance.Buy3207Vip(this, () => Debug.log("Buy3207Vip success"));
  }

  // ---- what the pass screens read ----

  /** Some listed level lacks its free claim, or its paid claim while an edition is held. */
  JudgeHaveAwardToGet(): boolean {
    for (const level of this.flags.keys()) if (this.unclaimed(level)) return true;
    return false;
  }

  private unclaimed(level: number): boolean {
    return !this.JudgeHasGotLevelReward(level, eCodexRewardFlag.COMMON) || (this.isVip && !this.JudgeHasGotLevelReward(level, eCodexRewardFlag.VIP));
  }

  /** The position of the first level with a claim left; the last position when all are claimed, 0 when none is listed. */
  GetIndexFirstAward(): number {
    const size = this.flags.size;
    for (let i = 0; i < size; i++) if (this.unclaimed(i + 1)) return i;
    return Math.max(size - 1, 0);
  }

  /** The position of the next level of a big reward within the next five, else of the last one looked at. */
  GetNextBigAwardIndex(index: number): number {
    const level = index + 1;
    const last = Math.min(level + PREVIEW_AHEAD, GameTable.getInstance().CodexAwardMap.size);
    if (level >= last) return index;
    for (let l = level + 1; l <= last; l++) if (l % BIG_REWARD_EVERY === 0) return l - 1;
    return last - 1;
  }
}
