/*
 * Wraps five account and order calls, with indexes 0 to 4, around the inherited invoke. Each one
 * sends a CUserGameID and a number, and CreateMidasOrder adds a string; the replies differ, from
 * no outputs to eight.
 */
import type { CUserGameID } from "./CoreRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CGame_Account_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CGame_Account_RCObj extends UCVF_Stub {
  /**
   * Output order is the contract with the callback, which has to pick values by position.
   */
  static override readonly METHODS: Record<string, MethodSig> = {
    CheckValid: { index: 0, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int", "UCString", "UCString", "UCString", "int", "ucINT64", "int", "int"] },
    GetWxToken: { index: 1, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["UCString"] },
    CompleteMidasOrder: { index: 2, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    CreateMidasOrder: { index: 3, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: ["int"] },
    QueryMidasOrder: { index: 4, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int", "UCString"] },
  };

  /**
   * Eight outputs come back: an int, three strings, an int, a 64-bit value and two ints. The three
   * strings can be told apart only by position.
   */
  CheckValid(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CheckValid", context, callback, [p0, p1]);
  }

  GetWxToken(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetWxToken", context, callback, [p0, p1]);
  }

  CompleteMidasOrder(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CompleteMidasOrder", context, callback, [p0, p1]);
  }

  /**
   * Replies with one int, while QueryMidasOrder replies with an int and a string.
   */
  CreateMidasOrder(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CreateMidasOrder", context, callback, [p0, p1, p2]);
  }

  QueryMidasOrder(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("QueryMidasOrder", context, callback, [p0, p1]);
  }
}
