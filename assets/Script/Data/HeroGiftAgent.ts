import type { CommonRetItem, HeroSkillGift, RetHeroSkillGift, RetSkillGiftInfos } from "../_import/index";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { AgentEvents, emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { screens } from "./ScreenDoor";

/** What a hero gift's task counts (the gift table's `Condition`); three of them are counted here. */
export enum eHeroGiftCondition {
  sign_success = 1,
  chat_times = 2,
  codex_tasks = 3,
  rank_times = 4,
  gacha_times = 5,
  shop_buy_times = 6,
  train_times = 7,
  rank_wins = 8,
  level_up_growth = 9,
  room_battle = 10,
  watch_ad = 11,
  follow_success = 12,
}

/** A hero gift's state. */
export enum eHeroGiftSate {
  /** not the gift's day */
  NotDay = -1,
  NoTask = 0,
  /** its task runs */
  HasTask = 1,
  CanGet = 2,
  HasGot = 3,
}

/** One gift of the week's page, as the server keeps it. */
export type HeroGiftRecord = RetHeroSkillGift | HeroSkillGift;

/**
 * The hero skill-gift week: the server's day of the page and that day's gifts; it claims finished
 * gifts and reports the progress of the gift tasks counted on the client (rewarded ads, follows and
 * training games).
 */
export default class HeroGiftAgent {
  private _pageDay = 1;
  private _giftAry: HeroGiftRecord[] = [];
  private events = new AgentEvents(this);

  constructor() {
    this.events.on("evt_ad_video", () => this.addServerHeroGiftTask(eHeroGiftCondition.watch_ad, 1));
    this.events.on(EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, () => this.addServerHeroGiftTask(eHeroGiftCondition.follow_success, 1));
    this.events.on(EventType.TRAIN_START, () => this.addServerHeroGiftTask(eHeroGiftCondition.train_times, 1));
  }

  Init(): void {}

  get PageDay(): number {
    return this._pageDay;
  }
  set PageDay(day: number) {
    if (day === this._pageDay) return;
    this._pageDay = day;
    emit(EventType.INFO_UPDATE_HERO_GIFT);
  }

  get GiftAry(): HeroGiftRecord[] {
    return this._giftAry;
  }
  set GiftAry(list: HeroGiftRecord[]) {
    this._giftAry = list;
    emit(EventType.INFO_UPDATE_HERO_GIFT);
  }

  RemoteOpenHeroSkillGiftPage(): void {
    RemoteManager.Instance.OpenHeroSkillGiftPage(this, (info: RetSkillGiftInfos) => {
      if (!info) return;
      this.PageDay = info.weekDay;
      this.GiftAry = [...(info.giftList ?? [])];
    });
  }

  /** A pushed gift: a kept gift takes its new progress and state; a gift not kept is left out. */
  ChangeDynamicGiftData(record: HeroGiftRecord): void {
    const gift = record && this._giftAry.find((g) => g.giftID === record.giftID);
    if (!gift) return;
    gift.completeNum = record.completeNum;
    gift.growth = record.growth;
    gift.haveHero = record.haveHero;
    gift.skillLv = record.skillLv;
    gift.state = record.state;
    emit(EventType.INFO_UPDATE_HERO_GIFT);
  }

  /** Claims a finished gift; its new state arrives by push. */
  RemoteDrawHeroSkillGift(giftId: number): void {
    RemoteManager.Instance.DrawHeroSkillGift(giftId, this, (items: CommonRetItem[]) => {
      const pairs = (items ?? []).filter((i) => !!i).map((i) => [i.itemID, i.itemNum] as [number, number]);
      const bag = LocalPlayer.getInstance().Bag;
      for (const [id, n] of pairs) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, "R卡礼物");
      // a gift of a skill level gives no item: no reward popup lists nothing
      if (pairs.length > 0) screens.openPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
    });
  }

  /**
   * Progress the client counts: every running gift of that condition is sent its new total (its kept
   * progress and the step), then the page is read again, whether a gift matched or not.
   */
  addServerHeroGiftTask(condition: eHeroGiftCondition, delta: number): void {
    const table = GameTable.getInstance();
    for (const gift of this._giftAry) {
      if (gift.state !== eHeroGiftSate.HasTask) continue;
      if (table.GetHeroGiftByGiftId(gift.giftID)?.Condition !== condition) continue;
      this.RemoteUpOutSkillGift(gift.giftID, gift.completeNum + delta);
    }
    this.RemoteOpenHeroSkillGiftPage();
  }

  RemoteUpOutSkillGift(giftId: number, value: number): void {
    RemoteManager.Instance.UpOutSkillGift(giftId, value, this, () => this.RemoteOpenHeroSkillGiftPage());
  }

  /** Removes the three listeners; a second call finds none. */
  Dispose(): void {
    this.events.clear();
  }
}
