import type { CUserGameID, FrameAction } from "./CoreRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CPveBattle_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CPveBattle_RCObj extends UCVF_Stub {
  static override readonly METHODS: Record<string, MethodSig> = {
    ExitGame: { index: 0, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    StartGame: { index: 1, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: ["int", "UCString"] },
    UpFrame: { index: 2, inputs: ["<CUserGameID>", "ucDWORD", "<FrameAction>"], outputs: [] },
    UpLoadProcess: { index: 3, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [], oneWay: true },
  };

  ExitGame(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitGame", context, callback, [p0, p1]);
  }

  StartGame(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("StartGame", context, callback, [p0, p1, p2]);
  }

  UpFrame(p0: CUserGameID, p1: number, p2: FrameAction, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpFrame", context, callback, [p0, p1, p2]);
  }

  UpLoadProcess(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpLoadProcess", context, callback, [p0, p1, p2]);
  }
}
