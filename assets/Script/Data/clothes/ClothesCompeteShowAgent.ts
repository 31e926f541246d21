/*
 * Passes the contest requests to RemoteManager and keeps what the replies bring. The two fetches
 * store their result first and then dispatch an event without data, so listeners read the fields.
 * Sending a flower changes no field here and answers through the caller's callback instead.
 */
import type { ucINT64 } from "../../../../runtime/ucservice/index";
import type { CFashionFinalDetailInfo, CommonRetItem } from "../../_import/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { RemoteManager } from "../../Logic/RemoteManager";

/**
 * Sorts a filtered copy, so the reply's own array keeps its order. A missing flowerCnt counts as
 * 0: counts of 3, none and 8 come out as 8, 3, none.
 */
function byFlowers(list: CFashionFinalDetailInfo[] | undefined): CFashionFinalDetailInfo[] {
  return [...(list ?? [])].filter((e) => !!e).sort((a, b) => (b.flowerCnt ?? 0) - (a.flowerCnt ?? 0));
}

/** The weekly fashion contest: this and last contest's rank lists, the last winner, and flowers. */
export class ClothesCompeteShowAgent {
  curArr: CFashionFinalDetailInfo[] = [];
  lastArr: CFashionFinalDetailInfo[] = [];
  /** the last contest's winner; absent until asked */
  rankTop: CFashionFinalDetailInfo | null = null;

  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}

  GetFashionFinalRankList(): void {
    RemoteManager.Instance.GetFashionFinalRankList(this, (_code: number, _result: string, cur: CFashionFinalDetailInfo[], last: CFashionFinalDetailInfo[]) => {
      // Both lists are replaced on each reply; one that is absent becomes empty rather than
      // keeping its old entries.
      this.curArr = byFlowers(cur);
      this.lastArr = byFlowers(last);
      EventMgr.getInstance().DispatchEvent(EventType.GET_FASHION_RANK_LIST);
    });
  }

  GetLastFashionFinalRankTop(): void {
    RemoteManager.Instance.GetLastFashionFinalRankTop(this, (_code: number, _result: string, top: CFashionFinalDetailInfo) => {
      this.rankTop = top ?? null;
      EventMgr.getInstance().DispatchEvent(EventType.GET_FIRST_FASHION);
    });
  }

  /** Sends one flower; the callback hears what sending gave. */
  SendFlowerToUser(userId: ucINT64 | number, context: unknown, callback: (context: unknown, items: CommonRetItem[]) => void): void {
    RemoteManager.Instance.SendFlowerToUser(userId, 1, this, (_code: number, result: string, items: CommonRetItem[]) => {
      Debug.log("sendFlower", result);
      // Runs on every reply whatever the result text, with an empty array when no items came.
      callback(context, items ?? []);
    });
  }

  RefeshFlowerCnt(): void {
    RemoteManager.Instance.RefeshFlowerCnt();
  }
}
