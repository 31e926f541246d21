import { UCVF_Stub, type MethodSig } from "./StubBase";

/** Remote-call stub CPveBattle_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CPveBattle_RCObj extends UCVF_Stub {
  static override readonly METHODS: Record<string, MethodSig> = {
  };


}
