import { ucINT64 } from "../../../runtime/ucservice/index";
import type { CommonRetItem, SkinGiftDatabase } from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { screens } from "./ScreenDoor";

/** The three skin-gift lists, by the kind number the server knows them by. */
export enum eSkinGiftType {
  /** gifts the player gave */
  Give = 1,
  /** skins friends asked the player for */
  Ask = 2,
  /** gifts the player received */
  Receive = 3,
}

const NO_DISCOUNT = "没有打折活动";
const HAS_SKIN = "已有此皮肤";
const ASKED_BEFORE = "已向该朋友索要过同一个皮肤";
/** the end of a list's pages */
const LAST_PAGE = -1;

type Id64 = ucINT64 | number;

const sameId = (a: ucINT64 | undefined, b: Id64): boolean => !!a && (b instanceof ucINT64 ? a.equals(b) : a.value === b);

/**
 * Skins given between friends: the player's given, asked and received lists as the server pages
 * them, and the operations on them: ask a friend, give a skin (paid through the purchase road),
 * draw a received gift, refuse an ask, delete a record, and refuse all asks.
 */
export class GiftAgent {
  /** the lists by kind; a kind not loaded yet has none */
  private lists = new Map<number, SkinGiftDatabase[]>();
  /** the number of each kind's latest load from index 0: the pages of an older load are dropped */
  private loads = new Map<number, number>();

  Init(): void {}

  get GiveRecord(): SkinGiftDatabase[] {
    return this.lists.get(eSkinGiftType.Give) ?? [];
  }
  get AskList(): SkinGiftDatabase[] {
    return this.lists.get(eSkinGiftType.Ask) ?? [];
  }
  get ReceiveList(): SkinGiftDatabase[] {
    return this.lists.get(eSkinGiftType.Receive) ?? [];
  }

  /** The list of a kind, or nothing while that kind has not been loaded. */
  GetListByType(type: number): SkinGiftDatabase[] | undefined {
    return this.lists.get(type);
  }

  /**
   * Loads a kind's list page by page: from index 0 the list starts empty; each page is appended in
   * reply order and the next page asked until the server answers -1. A refused page ends the load
   * and keeps the pages received. A load that ends on a received page announces the list, so that
   * the gift tab and the dots show what friends sent since the last load. A load from index 0 asked
   * while another one pages the same kind takes over: the older one's pages are dropped, which would
   * otherwise append to the new list the records it holds already.
   */
  GetAllGiftListByType(type: number, start = 0): void {
    const load = start === 0 ? (this.loads.get(type) ?? 0) + 1 : (this.loads.get(type) ?? 0);
    this.loads.set(type, load);
    this.loadPage(type, start, load);
  }

  /** The three lists, each loaded again from its first page. */
  GetAllGiftLists(): void {
    for (const type of [eSkinGiftType.Give, eSkinGiftType.Ask, eSkinGiftType.Receive]) this.GetAllGiftListByType(type);
  }

  private loadPage(type: number, start: number, load: number): void {
    RemoteManager.Instance.QueryPeasonalSkinGiftList(type, start, this, (_code: number, _result: string, next: number, page: SkinGiftDatabase[]) => {
      if (this.loads.get(type) !== load) return;
      if (start === 0) this.lists.set(type, []);
      const list = this.lists.get(type) ?? [];
      list.push(...(page ?? []));
      this.lists.set(type, list);
      if (next !== LAST_PAGE && typeof next === "number" && next > start) {
        this.loadPage(type, next, load);
        return;
      }
      if (next !== LAST_PAGE) Debug.warn("GetAllGiftListByType: a next index that does not move on ends the load", type, start, next);
      emit(EventType.REFRESH_PRESENT);
    });
  }

  /**
   * Gives a friend a skin: the server says whether a discount runs, and the skin's discount goods
   * or its regular goods is bought as a present for the friend. Done runs afterwards in every case.
   */
  ForePresentSkin(receiver: Id64, receiverName: string, skinId: number, context: unknown, done: (() => void) | null): void {
    const to = receiver instanceof ucINT64 ? receiver.clone() : ucINT64.fromNumber(receiver);
    RemoteManager.Instance.ForePresentSkin(to, skinId, this, (code: number, result: string) => {
      const ok = RemoteManager.Instance.IsSuccess(code, result);
      if (ok || result === NO_DISCOUNT) {
        const skin = GameTable.getInstance().getSkinCfgBySkinId(skinId);
        const goods = (skin ? (ok ? skin.MoneyTimeLimit : skin.MoneyGoodsID) : 0) ?? 0;
        if (goods > 0) LocalPlayer.getInstance().PayAgent.PayPresent(goods, to, receiverName);
        else Debug.warn("ForePresentSkin: skin " + skinId + " has no goods to buy", ok ? "MoneyTimeLimit" : "MoneyGoodsID");
      } else if (result === HAS_SKIN) {
        screens.toast("对方已有该皮肤！");
      } else {
        screens.toast(result);
        Debug.warn("ForePresentSkin ret:", code, result);
      }
      done?.call(context);
    });
  }

  /** Asks a friend for a skin; every reply first takes down the asking screen's loading mask. */
  AskForSkinGift(friend: Id64, skinId: number, msg: string, done: (() => void) | null, context: unknown): void {
    const rm = RemoteManager.Instance;
    const id = friend instanceof ucINT64 ? friend : ucINT64.fromNumber(friend);
    rm.AskForSkinGift(id, skinId, msg, this, (code: number, result: string) => {
      screens.hideLoadingMask();
      if (rm.IsSuccess(code, result)) {
        screens.toast("信息发送成功");
        done?.call(context);
      } else if (result === ASKED_BEFORE) screens.toast(result);
      else Debug.warn("AskForSkinGift ret:", code, result);
    });
  }

  /** Whether a friend may get a skin: 1 calls back, 0 (the friend has it) and -1 only tell the player. */
  JudgeFriendHasSkin(friend: Id64, skinId: number, context: unknown, callback: (() => void) | null): void {
    const id = friend instanceof ucINT64 ? friend : ucINT64.fromNumber(friend);
    RemoteManager.Instance.JudgeFriendHasSkin(id, skinId, this, (answer: number) => {
      if (answer === 1) callback?.call(context);
      else if (answer === 0) screens.toast("好友已有该皮肤！");
      else screens.toast("错误，请稍后重试");
    });
  }

  /** 1 refuses friends' asks, 0 allows them; the server's setting comes back in the player's record. */
  HandleReqSkinGift(flag: number): void {
    const rm = RemoteManager.Instance;
    rm.HandleReqSkinGift(flag, this, (code: number, result: string) => {
      if (rm.IsSuccess(code, result)) Debug.log("HandleReqSkinGift:", flag);
      else Debug.warn("HandleReqSkinGift ret:", code, result);
    });
  }

  /** Draws a received gift: the callback gets its items; the gift, when listed, is marked drawn. */
  DrawFriendSkinGift(entryId: Id64, context: unknown, callback: ((items: [number, number][]) => void) | null): void {
    const id = entryId instanceof ucINT64 ? entryId : ucINT64.fromNumber(entryId);
    RemoteManager.Instance.DrawFriendSkinGift(id, this, (items: CommonRetItem[]) => {
      const gift = this.ReceiveList.find((g) => sameId(g.enterID, id));
      if (gift) gift.isDrawn = 1;
      callback?.call(context, (items ?? []).map((i) => [i.itemID, i.itemNum] as [number, number]));
      emit(EventType.REFRESH_PRESENT);
    });
  }

  /** Deletes a record of a kind on the server; on success it leaves that kind's list. */
  DeleteSkinGift(type: number, entryId: Id64): void {
    const id = entryId instanceof ucINT64 ? entryId : ucINT64.fromNumber(entryId);
    RemoteManager.Instance.DeleteSkinGift(type, id, this, () => {
      screens.toast("删除邮件成功");
      this.drop(type, id);
      emit(EventType.REFRESH_PRESENT);
    });
  }

  /** Refuses a friend's ask; on success it leaves the ask list. */
  RejectAskForSkinGift(entryId: Id64): void {
    const id = entryId instanceof ucINT64 ? entryId : ucINT64.fromNumber(entryId);
    RemoteManager.Instance.RejectAskForSkinGift(id, this, () => {
      screens.toast("已拒绝好友索要");
      this.drop(eSkinGiftType.Ask, id);
      emit(EventType.REFRESH_PRESENT);
    });
  }

  private drop(type: number, id: ucINT64): void {
    const list = this.lists.get(type);
    if (list) this.lists.set(type, list.filter((g) => !sameId(g.enterID, id)));
  }

  /** It registers nothing on the bus. */
  Dispose(): void {}
}
