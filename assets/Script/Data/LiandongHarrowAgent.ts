import { clock } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import type { CommonRetItem, OtherGameLinkUserTask } from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** the second crossover's activity whose linked tasks are read */
export const LINKED_ACTIVITY_ID = 1733;

/** One task of the linked account, counted in the sibling game. */
export interface LinkedTask {
  taskID: number;
  count: number;
  isDraw: number;
}

const pairsOf = (items: CommonRetItem[] | null | undefined): [number, number][] =>
  (items ?? []).filter((i) => !!i).map((i) => [i.itemID, i.itemNum]);

/** A linked account id has a value when it is not empty and not zero. */
function hasValue(id: unknown): id is ucINT64 {
  return id instanceof ucINT64 && !id.isZero;
}

/**
 * The crossovers with the sibling game: the first one's code to copy, its task reward and the
 * redemption of typed-in codes; the second one's linked account and the tasks counted there.
 */
export class LiandongHarrowAgent {
  /** the linked account in the sibling game; none until a reply names one */
  OtherUserID: ucINT64 | null = null;
  OtherNickName = "";
  OtherLinkTaskAry: LinkedTask[] | null = null;

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {}

  /** The first crossover runs from its begin (included) to its end (excluded); an empty date never runs. */
  CheckLiandongCanShow(): boolean {
    const table = GameTable.getInstance();
    const begin = table.GetGameLogic_String("Activity_1018_TimeBegin");
    const over = table.GetGameLogic_String("Activity_1018_TimeOver");
    if (!begin || !over) return false;
    const now = clock.now();
    return TimeUtils.NewDateByStr(begin).getTime() <= now && now < TimeUtils.NewDateByStr(over).getTime();
  }

  /** The second crossover: its system open and now inside the first timed activity of that system. */
  CheckNewLiandongCanShow(): boolean {
    if (!RedPointConfig.instance.CheckSystemOpen(eRedPointID.liandongNew)) return false;
    const row = GameTable.getInstance().GetTimeActivityBySysId(eRedPointID.liandongNew)?.[0];
    if (!row) return false;
    const now = clock.now();
    return row.TimeBegin.getTime() <= now && now < row.TimeOver.getTime();
  }

  ReceiveCdk(): void {
    RemoteManager.Instance.ReceiveCdk(this, (code: number, result: string, _n: unknown, cdk: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("server ret: " + result);
        screens.toast(result);
        return;
      }
      emit(EventType.RECEIVE_CDK, String(cdk ?? ""));
    });
  }

  ExchangeCdk(codeText: string): void {
    RemoteManager.Instance.ExchangeCdk(codeText, this, (code: number, result: string, _text: unknown, items: CommonRetItem[]) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("server ret: " + result);
        screens.toast("兑换失败");
        return;
      }
      const pairs = pairsOf(items);
      TAEvent.RedemptionCode(codeText, pairs);
      screens.openPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
    });
  }

  LinkActivityTaskReward(): void {
    RemoteManager.Instance.LinkActivityTaskReward(this, (code: number, result: string, items: CommonRetItem[]) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("server ret: " + result);
        return;
      }
      this.grant(pairsOf(items), "Harrow联动任务");
      emit(EventType.LINK_ACTIVITY_GET_REWARD);
    });
  }

  /** The link and the linked tasks; a reply naming an account keeps it even when the call failed. */
  GetLinkGameTaskList(activityId: number): void {
    RemoteManager.Instance.GetLinkGameTaskList(activityId, this, (code: number, result: string, otherId: unknown, nick: string, tasks: OtherGameLinkUserTask[]) => {
      if (hasValue(otherId)) {
        this.OtherUserID = otherId;
        this.OtherNickName = String(nick ?? "");
        emit(EventType.LINK2_OPEN_TASK);
      }
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("GetLinkGameTaskList code: " + code + " " + result);
        return;
      }
      this.OtherUserID = hasValue(otherId) ? otherId : null;
      this.OtherNickName = String(nick ?? "");
      this.OtherLinkTaskAry = (tasks ?? []).filter((t) => !!t).map((t) => {
        const r = t as unknown as Partial<LinkedTask>;
        return { taskID: Number(r.taskID) || 0, count: Number(r.count) || 0, isDraw: Number(r.isDraw) || 0 };
      });
      emit(EventType.LINK2_OPEN_TASK);
    });
  }

  DrawLinkGameTaskReward(taskId: number): void {
    RemoteManager.Instance.DrawLinkGameTaskReward(taskId, this, (code: number, result: string, items: CommonRetItem[]) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("DrawLinkGameTaskReward code: " + code + " " + result);
        return;
      }
      this.grant(pairsOf(items), "Harrow二期联动任务");
      this.GetLinkGameTaskList(LINKED_ACTIVITY_ID);
    });
  }

  private grant(pairs: [number, number][], method: string): void {
    const bag = LocalPlayer.getInstance().Bag;
    for (const [id, n] of pairs) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, method);
    screens.openPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
  }
}
