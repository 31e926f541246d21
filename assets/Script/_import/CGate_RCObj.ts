import type { CUserGameID, RealActivateParam } from "./CoreRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CGate_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CGate_RCObj extends UCVF_Stub {
  static override readonly METHODS: Record<string, MethodSig> = {
    GetPlatformAccountUrlInfo: { index: 0, inputs: ["int", "int"], outputs: ["UCString", "int"] },
    Login: { index: 1, inputs: ["int", "_UCEArray<UCString>", "int"], outputs: ["int", "<CUserGameID>", "int", "int", "int", "ucDWORD", "UCString", "UCString", "UCString"] },
    RealFinalActivate: { index: 2, inputs: ["<CUserGameID>", "int", "ucDWORD", "_UCEArray<<RealActivateParam>>"], outputs: ["ucDWORD", "int", "int"] },
  };

  GetPlatformAccountUrlInfo(p0: number, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetPlatformAccountUrlInfo", context, callback, [p0, p1]);
  }

  Login(p0: number, p1: string[], p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("Login", context, callback, [p0, p1, p2]);
  }

  RealFinalActivate(p0: CUserGameID, p1: number, p2: number, p3: RealActivateParam[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RealFinalActivate", context, callback, [p0, p1, p2, p3]);
  }
}
