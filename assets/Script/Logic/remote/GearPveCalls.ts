import type { CommonRetItem, PveHeroInfo } from "../../_import/index";
import { awardData } from "../../table/awardData";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback, RequestSpec } from "./RequestWrapper";

type Ctx = unknown;
type Cb = CallerCallback;

const always = (name: string, more: Partial<RequestSpec> = {}): RequestSpec => ({ name, fail: "always", ...more });
/** The PVE page's calls cover the screen with the loading mask while they are out. */
const pveMasked = (name: string): RequestSpec => ({ name, fail: "toast", mask: true });
const codeAndResult = (_o: unknown[], code: number, result: string) => [code, result];

/** The local player's PVE fields that these calls write. */
interface PvePlayer {
  ArrPveSelectHero: unknown[];
  ArrRandomEnemy: unknown[];
  PveCurBonus: number;
  PveFastTime: number;
}

function pvePlayer(): PvePlayer | null {
  return RemoteLinks.localPlayer() as unknown as PvePlayer | null;
}

/**
 * The player's gear and looks (lobby clothes, equipment, holy relics), the PVE page and its
 * heroes, rewards and double card, items used in a battle and the server's debug command.
 */
export const GearPveOps = {
  // ---- clothes of the lobby avatar ----
  UpCloth(this: RemoteManager, clothId: number, context: Ctx, callback: Cb): number {
    return this.Request({ name: "UpCloth", fail: "warn", convert: () => [] }, (cb) => this.Game_Hall_RCObj.UpCloth(this.UserID, this.key, clothId, this, cb), context, callback);
  },
  /** The owned clothes and the worn ones. */
  OpenClothBagPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request({ name: "OpenClothBagPage", fail: "warn" }, (cb) => this.Game_DB_RCObj.GetClothInfo(this.UserID, this.key, this, cb), context, callback);
  },

  // ---- PVE ----
  OpenPVEPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(pveMasked("OpenPVEPage"), (cb) => this.Game_DB_RCObj.OpenPVEPage(this.UserID, this.key, this, cb), context, callback);
  },
  /** The chosen heroes; the local player keeps a copy of them before the caller hears. */
  UpPveSelfHeros(this: RemoteManager, heroes: PveHeroInfo[], context: Ctx, callback: Cb): number {
    return this.Request(pveMasked("UpPveSelfHeros"), (cb) => this.Game_DB_RCObj.UpPveSelfHeros(this.UserID, this.key, heroes, this, cb), this, () => {
      const lp = pvePlayer();
      if (lp) lp.ArrPveSelectHero = [...heroes];
      callback?.call(context);
    });
  },
  /** New enemy heroes; the local player keeps them before the caller hears. */
  RefreshPveEnemyHeros(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(pveMasked("RefreshPveEnemyHeros"), (cb) => this.Game_DB_RCObj.RefreshPveEnemyHeros(this.UserID, this.key, this, cb), this, (enemies: PveHeroInfo[]) => {
      const lp = pvePlayer();
      if (lp) lp.ArrRandomEnemy = [...(enemies ?? [])];
      callback?.call(context);
    });
  },
  EndPveBattle(this: RemoteManager, values: number[], _context?: Ctx, _callback?: Cb): number {
    return this.Request({ name: "EndPveBattle", fail: "toast" }, (cb) => this.Game_DB_RCObj.EndPveBattle(this.UserID, this.key, values, this, cb), null, null);
  },
  /** The point rewards as award records and the new bonus, which the local player keeps first. */
  RecievePvePointRewards(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(pveMasked("RecievePvePointRewards"), (cb) => this.Game_DB_RCObj.RecievePvePointRewards(this.UserID, this.key, this, cb), this, (items: CommonRetItem[], bonus: number) => {
      const awards = (items ?? []).map((i) => new awardData(i.itemID, i.itemNum));
      const lp = pvePlayer();
      if (lp) lp.PveCurBonus = bonus;
      callback?.call(context, awards, bonus);
    });
  },
  /** The double card; the local player keeps its time (sent in seconds) in milliseconds first. */
  UsePveDoubleCard(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(pveMasked("UsePveDoubleCard"), (cb) => this.Game_DB_RCObj.UsePveDoubleCard(this.UserID, this.key, this, cb), this, (seconds: number) => {
      const lp = pvePlayer();
      if (lp) lp.PveFastTime = seconds * 1000;
      callback?.call(context);
    });
  },
  /** The reply is read only when both a context and a callback were given. */
  UpdatePveDefaultSelectHeroID(this: RemoteManager, heroId: number, context: Ctx = null, callback: Cb = null): number {
    return this.Request(always("UpdatePveDefaultSelectHeroID", { needContext: true }), (cb) => this.Game_DB_RCObj.UpdatePveDefaultSelectHeroID(this.UserID, this.key, heroId, this, cb), context, callback);
  },

  // ---- items used in a battle ----
  /** The caller gets the result text of every reply; a refusal is also shown. */
  UseItemInWar(this: RemoteManager, itemId: number, count: number, context: Ctx, callback: Cb): number {
    return this.Request(
      always("UseItemInWar", { convert: (_o, _c, r) => [r], alsoToast: true }),
      (cb) => this.Game_Hall_RCObj.UseItemInWar(this.UserID, this.key, itemId, count, this, cb),
      context,
      callback,
    );
  },

  // ---- equipment ----
  /** One page of the equipment bag: (code, result text, the next start, the entries). */
  OpenEquipBagPage(this: RemoteManager, start: number, context: Ctx, callback: Cb): number {
    return this.Request(always("OpenEquipBagPage"), (cb) => this.Game_DB_RCObj.OpenEquipBagPage(this.UserID, this.key, start, this, cb), context, callback);
  },
  /** Flag 0 raises one level, any other as far as the player's gold and stones allow. */
  UpEquipGrade(this: RemoteManager, equipId: number, flag: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UpEquipGrade"), (cb) => this.Game_DB_RCObj.UpEquipGrade(this.UserID, this.key, equipId, flag, this, cb), context, callback);
  },
  UpEquipOnBody(this: RemoteManager, equipId: number, heroId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UpEquipOnBody"), (cb) => this.Game_DB_RCObj.UpEquipOnBody(this.UserID, this.key, equipId, heroId, this, cb), context, callback);
  },
  UnloadEquip(this: RemoteManager, equipId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UnloadEquip"), (cb) => this.Game_DB_RCObj.UnloadEquip(this.UserID, this.key, equipId, this, cb), context, callback);
  },
  LockEquip(this: RemoteManager, equipId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("LockEquip"), (cb) => this.Game_DB_RCObj.LockEquip(this.UserID, this.key, equipId, this, cb), context, callback);
  },
  /** Breaks equipment; the report reads the items' kinds from the agent, so it runs before the caller removes them. */
  DecomposeEquip(this: RemoteManager, ids: number[], context: Ctx, callback: Cb): number {
    return this.Request(always("DecomposeEquip"), (cb) => this.Game_DB_RCObj.DecomposeEquip(this.UserID, this.key, ids, this, cb), this, (code: number, result: string) => {
      RemoteLinks.taReport("equipDecompose", ids);
      callback?.call(context, code, result);
    });
  },
  UnLockEquip(this: RemoteManager, equipId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UnLockEquip"), (cb) => this.Game_DB_RCObj.UnLockEquip(this.UserID, this.key, equipId, this, cb), context, callback);
  },

  // ---- holy relics, one to one with the equipment ----
  OpenHolyRelicBagPage(this: RemoteManager, start: number, context: Ctx, callback: Cb): number {
    return this.Request(always("OpenHolyRelicBagPage"), (cb) => this.Game_DB_RCObj.OpenHolyRelicBagPage(this.UserID, this.key, start, this, cb), context, callback);
  },
  UpHolyRelicGrade(this: RemoteManager, relicId: number, flag: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UpHolyRelicGrade"), (cb) => this.Game_DB_RCObj.UpHolyRelicGrade(this.UserID, this.key, relicId, flag, this, cb), context, callback);
  },
  UpHolyRelicOnBody(this: RemoteManager, relicId: number, heroId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UpHolyRelicOnBody"), (cb) => this.Game_DB_RCObj.UpHolyRelicOnBody(this.UserID, this.key, relicId, heroId, this, cb), context, callback);
  },
  UnloadHolyRelic(this: RemoteManager, relicId: number, heroId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UnloadHolyRelic"), (cb) => this.Game_DB_RCObj.UnloadHolyRelic(this.UserID, this.key, relicId, heroId, this, cb), context, callback);
  },
  LockHolyRelic(this: RemoteManager, relicId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("LockHolyRelic"), (cb) => this.Game_DB_RCObj.LockHolyRelic(this.UserID, this.key, relicId, this, cb), context, callback);
  },
  DecomposeHolyRelic(this: RemoteManager, ids: number[], context: Ctx, callback: Cb): number {
    return this.Request(always("DecomposeHolyRelic"), (cb) => this.Game_DB_RCObj.DecomposeHolyRelic(this.UserID, this.key, ids, this, cb), this, (code: number, result: string) => {
      RemoteLinks.taReport("HolyRelicDecompose", ids);
      callback?.call(context, code, result);
    });
  },
  UnLockHolyRelic(this: RemoteManager, relicId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UnLockHolyRelic"), (cb) => this.Game_DB_RCObj.UnLockHolyRelic(this.UserID, this.key, relicId, this, cb), context, callback);
  },
  /** One star-up at a time: a click while one is open toasts and frees the flag 2 s later; a reply frees it 1 s later. */
  UpHolyRelicStar(this: RemoteManager, relicId: number, context: Ctx, callback: Cb): number {
    return this.Request(
      { name: "UpHolyRelicStar", fail: "warn", severText: true, guard: { flag: "_isUpHolyRelicStar", busyClearMs: 2000 }, convert: codeAndResult },
      (cb) => this.Game_DB_RCObj.UpHolyRelicStar(this.UserID, this.key, relicId, this, cb),
      context,
      callback,
    );
  },

  // ---- debug command ----
  /** The server's debug command; every reply's result text is shown. */
  SendDebugCommonCode(this: RemoteManager, command: string, p1: string, p2: string, p3: string, _context?: Ctx, _callback?: Cb): number {
    return this.Request({ name: "DebugCommond", fail: "pass" }, (cb) => this.Game_Hall_RCObj.DebugCommond(this.UserID, this.key, command, p1, p2, p3, this, cb), this, (_code: number, result: string) =>
      RemoteLinks.toast(result),
    );
  },
};
