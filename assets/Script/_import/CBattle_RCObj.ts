import type { CUserGameID } from "./CoreRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CBattle_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CBattle_RCObj extends UCVF_Stub {
  static override readonly METHODS: Record<string, MethodSig> = {
    FriendStartSelectCamp: { index: 3, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    RankTeamReady: { index: 8, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    RankTeamSelCamp: { index: 9, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    SelCampHero: { index: 13, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    SelCampHeroSkill: { index: 14, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    SelCampHeroSkin: { index: 15, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: [] },
    HeartTick: { index: 16, inputs: ["int"], outputs: [], oneWay: true },
  };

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

  HeartTick(p0: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("HeartTick", context, callback, [p0]);
  }
}
