import type { CEmailInfoTimming } from "./CoreRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CGame_Email_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CGame_Email_RCObj extends UCVF_Stub {
  static override readonly METHODS: Record<string, MethodSig> = {
    SetEmailTimming: { index: 3, inputs: ["<CEmailInfoTimming>"], outputs: [] },
  };

  SetEmailTimming(p0: CEmailInfoTimming, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SetEmailTimming", context, callback, [p0]);
  }
}
