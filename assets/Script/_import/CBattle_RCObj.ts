/*
 * Turns typed method calls into numbered remote calls. A wrapper passes its own name, the caller's
 * context and callback, and its arguments packed in order to the inherited invoke, and METHODS
 * holds under that name the call index and the wire types going out and coming back. The number a
 * wrapper returns is invoke's own result at call time; reply values arrive only through the
 * callback. The stub keeps no state of its own, and the imports are types only, so record layouts
 * are known here just by the names inside the signature strings.
 */
import type { CUserGameID, FrameAction } from "./CoreRecords";
import type { BattleParam } from "./WireRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CBattle_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CBattle_RCObj extends UCVF_Stub {
  /**
   * Keys must equal the string each wrapper hands to invoke, and inputs must follow the wrapper's
   * p0, p1... order. The index identifies the call, not the position in this table: UpTalentSucc
   * (21) stands after UpLoadProcess (22) without effect.
   */
  static override readonly METHODS: Record<string, MethodSig> = {
    FriendStartSelectCamp: { index: 3, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    RankTeamReady: { index: 8, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    RankTeamSelCamp: { index: 9, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    SelCampHero: { index: 13, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    SelCampHeroSkill: { index: 14, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    SelCampHeroSkin: { index: 15, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: [] },
    HeartTick: { index: 16, inputs: ["int"], outputs: [], oneWay: true },
    ExitGame: { index: 17, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    FinalUpBattleResult: { index: 18, inputs: ["<CUserGameID>", "ucDWORD", "<CUserGameID>", "int", "int", "_UCEArray<<BattleParam>>"], outputs: [] },
    StartGame: { index: 19, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: ["int", "UCString"] },
    UpFrame: { index: 20, inputs: ["<CUserGameID>", "ucDWORD", "<FrameAction>"], outputs: [] },
    UpLoadProcess: { index: 22, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [], oneWay: true },
    UpTalentSucc: { index: 21, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
  };

  /**
   * Context and callback come last here but ahead of the packed arguments in invoke, so keep that
   * switch when adding a wrapper.
   */
  FriendStartSelectCamp(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FriendStartSelectCamp", context, callback, [p0, p1, p2]);
  }

  RankTeamReady(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RankTeamReady", context, callback, [p0, p1, p2]);
  }

  RankTeamSelCamp(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RankTeamSelCamp", context, callback, [p0, p1, p2, p3]);
  }

  SelCampHero(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SelCampHero", context, callback, [p0, p1, p2, p3]);
  }

  SelCampHeroSkill(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SelCampHeroSkill", context, callback, [p0, p1, p2, p3]);
  }

  SelCampHeroSkin(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SelCampHeroSkin", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * The one call in this class without a CUserGameID: a single int goes out, and its entry carries
   * the oneWay flag.
   */
  HeartTick(p0: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("HeartTick", context, callback, [p0]);
  }

  ExitGame(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitGame", context, callback, [p0, p1]);
  }

  /**
   * Two CUserGameID values are sent, p0 and p2; as they share a type, swapping them still
   * compiles.
   */
  FinalUpBattleResult(p0: CUserGameID, p1: number, p2: CUserGameID, p3: number, p4: number, p5: BattleParam[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FinalUpBattleResult", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * The only call here with declared outputs: an int first, then a string.
   */
  StartGame(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("StartGame", context, callback, [p0, p1, p2]);
  }

  UpFrame(p0: CUserGameID, p1: number, p2: FrameAction, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpFrame", context, callback, [p0, p1, p2]);
  }

  UpTalentSucc(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpTalentSucc", context, callback, [p0, p1, p2]);
  }

  /**
   * Same argument types as UpTalentSucc, but marked oneWay and sent under index 22 instead of 21.
   */
  UpLoadProcess(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpLoadProcess", context, callback, [p0, p1, p2]);
  }
}
