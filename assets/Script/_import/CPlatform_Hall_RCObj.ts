import type { CPlatID } from "./CoreRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CPlatform_Hall_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CPlatform_Hall_RCObj extends UCVF_Stub {
  static override readonly METHODS: Record<string, MethodSig> = {
    GetOnlineInfos: { index: 16, inputs: ["<CPlatID>", "int", "ucDWORD", "_UCEArray<<CPlatID>>"], outputs: ["_UCEArray<ucINT64>"] },
    GetPlayerInfo: { index: 19, inputs: ["<CPlatID>", "int", "ucDWORD", "<CPlatID>"], outputs: ["<PlayerInfo>"] },
    GetPlayers: { index: 20, inputs: ["<CPlatID>", "int", "ucDWORD", "_UCEArray<<CPlatID>>"], outputs: ["_UCEArray<<PlayerInfo>>"] },
    Enter: { index: 21, inputs: ["<CPlatID>", "int", "ucDWORD"], outputs: [] },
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
}
