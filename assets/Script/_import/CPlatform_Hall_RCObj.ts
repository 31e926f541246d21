import type { CPlatID } from "./CoreRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CPlatform_Hall_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CPlatform_Hall_RCObj extends UCVF_Stub {
  static override readonly METHODS: Record<string, MethodSig> = {
    GetOnlineInfos: { index: 16, inputs: ["<CPlatID>", "int", "ucDWORD", "_UCEArray<<CPlatID>>"], outputs: ["_UCEArray<ucINT64>"] },
    GetPlayerInfo: { index: 19, inputs: ["<CPlatID>", "int", "ucDWORD", "<CPlatID>"], outputs: ["<PlayerInfo>"] },
    GetPlayers: { index: 20, inputs: ["<CPlatID>", "int", "ucDWORD", "_UCEArray<<CPlatID>>"], outputs: ["_UCEArray<<PlayerInfo>>"] },
    Enter: { index: 21, inputs: ["<CPlatID>", "int", "ucDWORD"], outputs: [] },
    FollowBuddy: { index: 22, inputs: ["<CPlatID>", "int", "ucDWORD", "<CPlatID>"], outputs: [] },
    GetFollowers: { index: 23, inputs: ["<CPlatID>", "int", "ucDWORD", "int", "int", "int"], outputs: ["ucINT64", "_UCEArray<<PlayerInfo>>"] },
    GetMsg: { index: 24, inputs: ["<CPlatID>", "int", "<CPlatID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<<MsgPack>>"] },
    SendMsgWithType: { index: 25, inputs: ["<CPlatID>", "int", "ucDWORD", "<CPlatID>", "int", "UCString"], outputs: [] },
    UnfollowBuddy: { index: 26, inputs: ["<CPlatID>", "int", "ucDWORD", "<CPlatID>"], outputs: [] },
    GetFollowingInfo: { index: 27, inputs: ["<CPlatID>", "int", "ucDWORD", "int"], outputs: ["_UCEArray<<PlayerInfo>>"] },
  };

  GetOnlineInfos(p0: CPlatID, p1: number, p2: number, p3: CPlatID[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetOnlineInfos", context, callback, [p0, p1, p2, p3]);
  }

  GetPlayerInfo(p0: CPlatID, p1: number, p2: number, p3: CPlatID, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetPlayerInfo", context, callback, [p0, p1, p2, p3]);
  }

  GetPlayers(p0: CPlatID, p1: number, p2: number, p3: CPlatID[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetPlayers", context, callback, [p0, p1, p2, p3]);
  }

  Enter(p0: CPlatID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("Enter", context, callback, [p0, p1, p2]);
  }

  FollowBuddy(p0: CPlatID, p1: number, p2: number, p3: CPlatID, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FollowBuddy", context, callback, [p0, p1, p2, p3]);
  }

  /** The fans from a start index: (code, result text, the total, the cards). */
  GetFollowers(p0: CPlatID, p1: number, p2: number, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetFollowers", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /** The messages with a partner; the partner comes before the platform key. */
  GetMsg(p0: CPlatID, p1: number, p2: CPlatID, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetMsg", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  SendMsgWithType(p0: CPlatID, p1: number, p2: number, p3: CPlatID, p4: number, p5: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SendMsgWithType", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  UnfollowBuddy(p0: CPlatID, p1: number, p2: number, p3: CPlatID, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnfollowBuddy", context, callback, [p0, p1, p2, p3]);
  }

  /** The players the player follows, at most the count, each with its mutual flag and game id. */
  GetFollowingInfo(p0: CPlatID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetFollowingInfo", context, callback, [p0, p1, p2, p3]);
  }
}
