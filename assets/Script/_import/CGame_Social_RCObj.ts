import type { CUserGameID } from "./CoreRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CGame_Social_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CGame_Social_RCObj extends UCVF_Stub {
  static override readonly METHODS: Record<string, MethodSig> = {
    GetRecommendFriendsAry: { index: 17, inputs: ["<CUserGameID>"], outputs: ["_UCEArray<<COnlineUserData>>"] },
  };

  GetRecommendFriendsAry(p0: CUserGameID, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetRecommendFriendsAry", context, callback, [p0]);
  }
}
