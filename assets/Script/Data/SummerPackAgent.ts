import type { CommonRetItem } from "../_import/CoreRecords";
import type { LadderGiftDatabase, SelectGiftDatabase, SelectGiftOpeContent } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { awardData } from "./awardData";
import { emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { screens } from "./ScreenDoor";

/** One ladder pack of an activity as the server keeps it. */
export interface LadderGiftLike {
  activityID: number;
  groupID: number;
  goodsID: number;
  /** the pack's place in its group */
  prioriy: number;
  /** 1 once bought and handed out */
  isUnLocked: number;
}

const items = (list: CommonRetItem[] | undefined) => (Array.isArray(list) ? list : []).filter((i) => !!i);

function failed(name: string, code: number, result: string): void {
  Debug.log(name + " sever code:" + code + " ret:" + result);
}

function showPairs(pairs: [number, number][], reason: string): void {
  const bag = LocalPlayer.getInstance().Bag;
  for (const [id, n] of pairs) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, reason);
  screens.openPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
}

/**
 * The event pages' real-money packs: ladder packs, sold one after the other within their group,
 * and pick-your-own packs whose content the player chose from up to three pools beforehand.
 */
export class SummerPackAgent {
  /** activity id to its ladder packs; none before the activity's first read */
  private ladder = new Map<number, LadderGiftLike[]>();
  /** the pick-your-own packs, in the server's order */
  CustomGift: SelectGiftDatabase[] = [];

  Init(): void {}
  Update(_dt: number): void {}
  /** It registers no handler. */
  Dispose(): void {}

  /** Reads an activity's ladder; an empty reply keeps what was read before. */
  OpenLadderGiftPage(activityId: number): void {
    RemoteManager.Instance.OpenLadderGiftPage(activityId, this, (code: number, result: string, list: LadderGiftDatabase[] | undefined) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        failed("OpenLadderGiftPage", code, result);
        return;
      }
      const packs = (Array.isArray(list) ? list : []).filter((g) => !!g);
      if (packs.length > 0) {
        this.ladder.set(
          activityId,
          packs.map((g) => ({ activityID: g.activityID, groupID: g.groupID, goodsID: g.goodsID, prioriy: g.prioriy, isUnLocked: g.isUnLocked })),
        );
      }
      emit(EventType.LADDER_GIFT_OPEN);
    });
  }

  GetLadderGift(activityId: number): LadderGiftLike[] | undefined {
    return this.ladder.get(activityId);
  }

  /** Unlocks one ladder pack and shows what it gave; only the pack of that group and priority is marked. */
  UnlockLadderGift(activityId: number, groupId: number, priority: number): void {
    RemoteManager.Instance.UnlockLadderGift(activityId, groupId, priority, this, (code: number, result: string, list: CommonRetItem[] | undefined) => {
      Debug.log("UnlockLadderGift code ： " + code);
      Debug.log("UnlockLadderGift ret ： " + result);
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        failed("UnlockLadderGift", code, result);
        return;
      }
      Debug.log("阶梯礼包领取成功");
      showPairs(items(list).map((i) => [i.itemID, i.itemNum]), "阶梯礼包");
      const pack = this.ladder.get(activityId)?.find((g) => g.groupID === groupId && g.prioriy === priority);
      if (pack) pack.isUnLocked = 1;
      emit(EventType.LADDER_GIFT_GET);
    });
  }

  OpenSelectGiftPage(callback?: () => void): void {
    RemoteManager.Instance.OpenSelectGiftPage(this, (code: number, result: string, list: SelectGiftDatabase[] | undefined) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        failed("OpenSelectGiftPage", code, result);
        return;
      }
      this.CustomGift = (Array.isArray(list) ? list : []).filter((g) => !!g);
      emit(EventType.SELECT_GIFT_OPEN);
      callback?.();
    });
  }

  /** Stores the player's choice; the choice dialog closes on the event. */
  AssignSelectGift(giftId: number, choices: SelectGiftOpeContent[]): void {
    RemoteManager.Instance.AssignSelectGift(giftId, choices, this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        failed("AssignSelectGift", code, result);
        return;
      }
      this.OpenSelectGiftPage();
      emit(EventType.CHOOSE_SELECT_GIFT);
    });
  }

  /** Unlocks a pick-your-own pack and shows the chosen items, pool one first; a pack the records lack shows nothing. */
  UnlockSelectGift(giftId: number): void {
    RemoteManager.Instance.UnlockSelectGift(giftId, this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        failed("UnlockSelectGift", code, result);
        return;
      }
      const row = GameTable.getInstance().GetCustomGiftById(giftId);
      const record = this.CustomGift.find((g) => g.giftID === giftId);
      if (record) {
        const chosen = [...items(record.poolOneSelItemAry), ...items(record.poolTwoSelItemAry), ...items(record.poolThreeSelItemAry)];
        if (row) TAEvent.GoodsOptional(row, chosen.map((i) => new awardData(i.itemID, i.itemNum)));
        showPairs(chosen.map((i) => [i.itemID, i.itemNum]), "装备自选礼包");
      } else Debug.warn("UnlockSelectGift: no record of pack", giftId, "was read; nothing is shown");
      this.OpenSelectGiftPage();
    });
  }
}
