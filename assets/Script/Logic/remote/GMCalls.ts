/*
 * Sends operator commands to the hall service and one test call to the player-data service. The
 * methods take the RemoteManager as `this`, and the command wrappers pass it on to `gm`, which
 * supplies the user ID and key and leaves reply handling to `Request`. A command has only two
 * number slots and one text slot, so each wrapper fits its arguments into those and fills the rest
 * with 0, 1 or an empty string. The number returned comes straight from `Request`; the outcome
 * arrives later through the callback.
 */
import Debug from "../../Debug";
import type { RemoteManager } from "../RemoteManager";
import type { CallerCallback } from "./RequestWrapper";

type Ctx = unknown;

/**
 * One operator command through the hall's GM call: every reply is logged with the wrapper's name;
 * only a success reaches the caller, with the values the wrapper names.
 */
function gm(rm: RemoteManager, name: string, command: string, n1: number, n2: number, text: string, values: unknown[], context: Ctx, callback: CallerCallback): number {
  // `convert` ignores what the server sent back and hands over `values`, so the caller gets its
  // own arguments again, fixed when the call was made.
  return rm.Request(
    { name, fail: "warn", convert: () => values },
    (cb) =>
      rm.Game_Hall_RCObj.GMCommond(rm.UserID, rm.key, command, n1, n2, text, rm, (code: number, result: string, ...outputs: unknown[]) => {
        // Logging comes before `cb`, so a refused reply leaves its code and text here even though
        // the caller's callback is not run.
        Debug.log(name, code, result);
        cb(code, result, ...outputs);
      }),
    context,
    callback,
  );
}

/** Operator (GM) commands and the one test call, for the debug tools and the redeem box. */
export const GMCallOps = {
  GMTriggerSubEvent(this: RemoteManager, eventId: number, context: Ctx = null, callback: CallerCallback = null): number {
    return gm(this, "GMTriggerSubEvent", "TriggerSubEvent", eventId, 0, "", [eventId], context, callback);
  },
  SwitchSystem(this: RemoteManager, systemId: number, value: number, context: Ctx = null, callback: CallerCallback = null): number {
    return gm(this, "SwitchSystem", "SwitchSystem", systemId, value, "", [systemId, value], context, callback);
  },
  SystemFuncIosLv(this: RemoteManager, systemId: number, level: number, context: Ctx = null, callback: CallerCallback = null): number {
    return gm(this, "SystemFuncIosLv", "SystemFuncIosLv", systemId, level, "", [systemId, level], context, callback);
  },
  SetActivityCnt(this: RemoteManager, n1: number, n2: number, context: Ctx = null, callback: CallerCallback = null): number {
    return gm(this, "SetActivityCnt", "SetActivityCnt", n1, n2, "", [n1, n2], context, callback);
  },
  /** The server keeps the room frame in tenths of a millisecond. */
  SetRoomServerFrame(this: RemoteManager, frameMs: number, context: Ctx = null, callback: CallerCallback = null): number {
    // A frame of 33 ms is sent as 330 in the second slot, while the callback receives the unscaled
    // 33.
    return gm(this, "SetRoomServerFrame", "ModifyRoomFrame", 0, frameMs * 10, "", [frameMs], context, callback);
  },
  SetChargeCnt(this: RemoteManager, n1: number, n2: number, context: Ctx = null, callback: CallerCallback = null): number {
    return gm(this, "SetChargeCnt", "SetChargeCnt", n1, n2, "", [n1, n2], context, callback);
  },
  // The command sent lacks the `GM` prefix that the log name carries, and the callback gets no
  // values.
  GMSwitchHeroSkinShop(this: RemoteManager, text: string, value: number, context: Ctx = null, callback: CallerCallback = null): number {
    return gm(this, "GMSwitchHeroSkinShop", "SwitchHeroSkinShop", 0, value, text, [], context, callback);
  },
  GMAddCloth(this: RemoteManager, clothId: number, context: Ctx = null, callback: CallerCallback = null): number {
    return gm(this, "GMAddCloth", "AddCloth", clothId, 1, "", [clothId], context, callback);
  },
  // `n3` travels in the text slot, so the number 5 is sent as "5"; only `taskId` returns to the
  // callback.
  GMCompleteTask(this: RemoteManager, taskId: number, n2: number, n3: number | string, context: Ctx = null, callback: CallerCallback = null): number {
    return gm(this, "GMCompleteTask", "CompleteTask", taskId, n2, String(n3), [taskId], context, callback);
  },
  // `n2` goes out as text, leaving the second number slot at 0.
  GMRemoveUserRank(this: RemoteManager, n1: number, n2: number, context: Ctx = null, callback: CallerCallback = null): number {
    return gm(this, "GMRemoveUserRank", "RemoveUserRank", n1, 0, String(n2), [], context, callback);
  },
  /** The player-data service's test call. */
  TestServerFun1(this: RemoteManager, n: number, context: Ctx = null, callback: CallerCallback = null): number {
    // With `pass`, the callback below sees the code and checks success itself; being an arrow
    // function, it keeps `this` as the manager although `context` is handed to `Request`.
    return this.Request(
      { name: "TestServerFun1", fail: "pass" },
      (cb) => this.Game_DB_RCObj.TestServerFun1(this.UserID, this.key, n, this, cb),
      context,
      (code: number, result: string) => {
        Debug.log("TestServerFun1", code, result);
        if (this.IsSuccess(code, result)) callback?.call(context);
        else Debug.warn("TestServerFun1 错误 : " + result);
      },
    );
  },
};
