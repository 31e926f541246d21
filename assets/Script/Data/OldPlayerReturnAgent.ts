import { clock } from "../../../runtime/core/index";
import type { CommonRetItem } from "../_import/CoreRecords";
import type { OldPlayerRetDatabase, SReturnOldPlayerInfo } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** The returning player's data as the event's tabs and dots read them. */
export interface OldPlayerRetLike {
  signTime: number;
  signCnt: number;
  rewardDay: number;
  payRewardDay: number;
  isPaySign: number;
  buyGiftPriority: number;
}

/** The fields a push may change, in the order it merges them. */
const PUSHED = ["buyGiftPriority", "isPaySign", "payRewardDay", "rewardDay"] as const;

function showItems(list: CommonRetItem[] | undefined, reason: string): void {
  const items = (Array.isArray(list) ? list : []).map((i): [number, number] => [i.itemID, i.itemNum]);
  const bag = LocalPlayer.getInstance().Bag;
  for (const [id, n] of items) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, reason);
  if (items.length > 0) screens.openPage(UIPageIDs.PID_CommonGotPage, { items });
}

/**
 * The returning-player event: the player's return data (sign-ins, the free and paid tracks' last
 * days, the paid track's unlock, the last gift pack taken), the day's claim, the paid track and the
 * packs once paid for, and whether the event's entry shows on the main screen.
 */
export class OldPlayerReturnAgent {
  private _isOldPlayer = false;
  /** the end of the returning period, in seconds since 1970 */
  OldPlayerTime = 0;
  /** the return data; none before the first read */
  OldPlayerRetData: OldPlayerRetLike | null = null;

  Init(): void {}
  Update(_dt: number): void {}
  /** It registers no handler. */
  Dispose(): void {}

  get IsOldPlayer(): boolean {
    return this._isOldPlayer;
  }
  /** A returning player's data are read at once. */
  set IsOldPlayer(v: boolean) {
    this._isOldPlayer = v;
    if (v) this.GetOldPlayerSignData();
  }

  GetOldPlayerSignData(): void {
    RemoteManager.Instance.GetOldPlayerSignData(this, (code: number, result: string, data: OldPlayerRetDatabase | undefined) => {
      if (!RemoteManager.Instance.IsSuccess(code, result) || !data) {
        Debug.log("GetOldPlayerSignData sever code:" + code + " ret:" + result);
        return;
      }
      this.OldPlayerRetData = {
        signTime: data.signTime,
        signCnt: data.signCnt,
        rewardDay: data.rewardDay,
        payRewardDay: data.payRewardDay,
        isPaySign: data.isPaySign,
        buyGiftPriority: data.buyGiftPriority,
      };
      emit(EventType.GET_OLD_PLAYER_RET_DATA);
    });
  }

  /** A push refines the data read: a pushed 0 leaves its field as it was. A push before any read is dropped. */
  ChangeReturnData(info: SReturnOldPlayerInfo | null | undefined): void {
    const data = this.OldPlayerRetData;
    if (!info) return;
    if (!data) {
      Debug.warn("ChangeReturnData: the return data were never read; the push is dropped");
      return;
    }
    for (const f of PUSHED) if (info[f] !== 0) data[f] = info[f];
    emit(EventType.GET_OLD_PLAYER_RET_DATA);
  }

  /** Claims the sign-in rewards due; the reward days change by push. */
  DrawOldPlayerSign(): void {
    RemoteManager.Instance.DrawOldPlayerSign(this, (code: number, result: string, list: CommonRetItem[] | undefined) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("DrawOldPlayerSign sever code:" + code + " ret:" + result);
        return;
      }
      const data = this.OldPlayerRetData;
      const bag = LocalPlayer.getInstance().Bag;
      const items = (Array.isArray(list) ? list : []).map((i): [number, number] => [i.itemID, i.itemNum]);
      for (const [id, n] of items) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, "老玩家回归签到奖励");
      TAEvent.DrawReturnSign(data?.signCnt ?? 0, data?.isPaySign === 1);
      if (items.length > 0) screens.openPage(UIPageIDs.PID_CommonGotPage, { items });
      emit(EventType.DRAW_OLD_PLAYER_SIGN);
    });
  }

  BuyOldPlayerGift(priority: number): void {
    RemoteManager.Instance.BuyOldPlayerGift(priority, this, (code: number, result: string, list: CommonRetItem[] | undefined) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("BuyOldPlayerGift sever code:" + code + " ret:" + result);
        return;
      }
      showItems(list, "购买老用户礼包");
      emit(EventType.DRAW_OLD_PLAYER_PRIORITY);
    });
  }

  UnlockReturnPaySign(): void {
    RemoteManager.Instance.UnlockReturnPaySign(this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("UnlockReturnPaySign sever code:" + code + " ret:" + result);
        return;
      }
      emit(EventType.UNLOCK_RETURN_PAY_SIGN);
    });
  }

  /** A returning player before the period's end second, while the event is open. */
  CheckCanShowMain(): boolean {
    return this._isOldPlayer && this.OldPlayerTime * 1000 > clock.now() && RedPointConfig.instance.CheckSystemOpen(eRedPointID.UserReturn);
  }
}
