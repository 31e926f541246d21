import { clock } from "../../../runtime/core/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eSkinGetType } from "../GameTableConst";
import { Server_Result } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIPageIDs } from "../UIPageIDs";
import type { SkinData } from "../table/SkinRecords";
import { promiseWithTimeout } from "../utils/ObjectUtils";
import { TimeUtils } from "../utils/TimeUtils";
import { eRedPointID } from "./RedPoint/RedPointID";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { PlayerLinks } from "./PlayerLinks";
import { screens } from "./ScreenDoor";

/** One skin of one hero as the server keeps it; worn 1. */
export interface HeroSkinDatabase {
  heroID: number;
  skinID: number;
  isWorn?: number;
}

/** The seconds a wear waits for its reply before the next wear may go. */
const WEAR_TIMEOUT_S = 2;

function skinRowOf(skinId: number): SkinData | undefined {
  return GameTable.getInstance().getSkinCfgBySkinId(skinId);
}

/**
 * The skins the player owns for each hero and which one each wears; wearing, the hero page's
 * preview, the roads to obtain a skin, the buy-skin window, discount cards and the daily posters.
 */
export class SkinAgent {
  /** hero id to the hero's owned skins; only skins with a row that is not locked */
  skinMap = new Map<number, HeroSkinDatabase[]>();
  preShow: HeroSkinDatabase | null = null;
  /** a wear is waiting for its reply (or its time-out) */
  isWearing = false;

  addHeroSkin(heroId: number, skinId: number, worn = 0): void {
    const row = skinRowOf(skinId);
    if (!row || row.State === 1) return;
    let list = this.skinMap.get(heroId);
    if (!list) {
      list = [];
      this.skinMap.set(heroId, list);
    }
    list.push({ heroID: heroId, skinID: skinId, isWorn: worn });
  }

  /** Reloads every owned skin, then announces the change. */
  async remoteGetAllHeroSkin(): Promise<void> {
    await this.remoteGetHeroSkin();
    EventMgr.getInstance().DispatchEvent(EventType.HERO_SKIN_DATA_CHANGE);
  }

  /** Settles once a good reply has replaced the map; a refused one is only logged, and the wait stays open. */
  remoteGetHeroSkin(): Promise<void> {
    return new Promise<void>((done) => {
      RemoteManager.Instance.GetAllHeroSkin(this, (list: Iterable<HeroSkinDatabase>) => {
        this.skinMap.clear();
        for (const e of list ?? []) this.addHeroSkin(e.heroID, e.skinID, e.isWorn ?? 0);
        done();
      });
    });
  }

  /** Replaces one hero's list from the server's skin ids and worn id. */
  remoteGetSingleHeroSkinInfo(heroId: number): Promise<void> {
    return new Promise<void>((done) => {
      RemoteManager.Instance.OpenSkinBag(heroId, this, (ids: Iterable<number>, wornId: number) => {
        const skins = [...(ids ?? [])];
        Debug.log("单个英雄皮肤信息", heroId, JSON.stringify(skins), wornId);
        this.skinMap.set(heroId, []);
        for (const id of skins) this.addHeroSkin(heroId, id, id === wornId ? 1 : 0);
        done();
      });
    });
  }

  /** A pushed change reloads that hero alone. */
  async ChangeDynamicSkinData(rec: HeroSkinDatabase): Promise<void> {
    Debug.log("皮肤信息更改");
    await this.remoteGetSingleHeroSkinInfo(rec.heroID);
    EventMgr.getInstance().DispatchEvent(EventType.HERO_SKIN_DATA_CHANGE);
  }

  /**
   * Wears a skin (0 takes it off). One wear at a time: the next may go when the reply is in or the
   * time-out ends. The map changes with the server's push, not with the reply.
   */
  async HeroWearSkin(heroId: number, skinId: number): Promise<void> {
    if (this.isWearing) return;
    this.isWearing = true;
    const reply = new Promise<void>((done) => RemoteManager.Instance.WearSkin(heroId, skinId, this, () => done()));
    await promiseWithTimeout(reply, WEAR_TIMEOUT_S);
    this.isWearing = false;
  }

  /** Wears the skin on its hero when the player owns that hero. */
  WearSkinById(skinId: number): void {
    const row = skinRowOf(skinId);
    if (row && LocalPlayer.getInstance().heroTeam.HasHero(row.Hero)) void this.HeroWearSkin(row.Hero, skinId);
  }

  getHeroSkinAry(heroId: number): HeroSkinDatabase[] {
    return this.skinMap.get(heroId) ?? [];
  }

  getHeroCurWearSkin(heroId: number): number {
    return this.getHeroSkinAry(heroId).find((s) => s.isWorn === 1)?.skinID ?? 0;
  }

  JudgeHasSkin(skinId: number): boolean {
    for (const list of this.skinMap.values()) if (list.some((s) => s.skinID === skinId)) return true;
    return false;
  }

  ToGetHasSkinCnt(): number {
    let n = 0;
    for (const list of this.skinMap.values()) n += list.length;
    return n;
  }

  /** Leads the player to obtain a skin not yet owned. */
  async ToGetSkin(skinId: number): Promise<void> {
    if (this.JudgeHasSkin(skinId)) {
      Debug.log("ToGetSkin" + skinId, "已经有该皮肤了");
      return;
    }
    const row = skinRowOf(skinId);
    if (row) await SkinAgent.GetSkinOrCalomyByType(row);
  }

  /** The road to obtain a skin or calomy, by its first way: pay, shop or go-to. */
  static async GetSkinOrCalomyByType(row: Pick<SkinData, "GetType" | "MoneyGoodsID" | "ShopGoodsID" | "Shift" | "ShiftArgs">): Promise<void> {
    const lp = LocalPlayer.getInstance();
    switch (row.GetType?.[0]) {
      case eSkinGetType.MoneyBuy:
        lp.PayAgent.PayByGoodsId(row.MoneyGoodsID ?? 0);
        break;
      case eSkinGetType.ShopBuy: {
        const goodsId = row.ShopGoodsID?.[0] ?? 0;
        if (goodsId !== 0) await lp.Shop.OpenAndBuyByGoodsId(goodsId);
        break;
      }
      case eSkinGetType.Shift:
        lp.TaskAgent.TaskShiftUI(row.Shift ?? 0, row.ShiftArgs?.[0]);
        break;
      default:
        break;
    }
  }

  setPreshowSkin(heroId: number, skinId: number): void {
    this.preShow = { heroID: heroId, skinID: skinId };
  }
  getPreshowSkin(heroId: number): number | null {
    return this.preShow && this.preShow.heroID === heroId ? this.preShow.skinID : null;
  }
  clearPreShow(): void {
    this.preShow = null;
  }

  /** The hero's listed skins whose sale has begun, in table order. */
  getCfgOpenSkinAryByHeroId(heroId: number): SkinData[] {
    const now = clock.now();
    return (GameTable.getInstance().getSkinCfgArrByHero(heroId) ?? []).filter((r) => r.State === 0 && (r.TimeBegin?.getTime() ?? 0) < now);
  }

  /**
   * A skin's price list, by its ways to obtain in their order: a money purchase adds yuan (kind 3)
   * with the charge of its money goods, a shop purchase the price pair of each of its shop goods.
   */
  static GetSkinPrices(row: Pick<SkinData, "GetType" | "MoneyGoodsID" | "ShopGoodsID">): number[][] {
    const t = GameTable.getInstance();
    const prices: number[][] = [];
    for (const way of row.GetType ?? []) {
      if (way === eSkinGetType.MoneyBuy) prices.push([3, t.GetMoneyCfgByGoodsId(row.MoneyGoodsID ?? 0).ChargeValue ?? 0]);
      else if (way === eSkinGetType.ShopBuy) {
        for (const goodsId of row.ShopGoodsID ?? []) {
          const shop = t.getShopItemByGoodsId(goodsId);
          if (shop) prices.push([...shop.Price]);
        }
      }
    }
    return prices;
  }

  /** The buy-skin window with the skin's prices: yuan (3) for a money purchase, each shop goods' price. */
  ShowBuySkinWindow(skinId: number, canJump = true): void {
    const row = skinRowOf(skinId);
    if (!row) {
      Debug.warn("ShowBuySkinWindow: no skin row", skinId);
      return;
    }
    const prices = SkinAgent.GetSkinPrices(row);
    screens.openPage(UIPageIDs.PID_SkinConfirmPage, { data: row, isAct: row.GetType?.[0] === eSkinGetType.Shift, prices, canJump });
  }

  /** Checks a skin discount card with the hall; a valid one calls back. */
  DiscountCardIsValid(itemId: number, context: unknown, callback: (() => void) | null): void {
    RemoteManager.Instance.DiscountCardIsValid(itemId, this, (code: number, result: string) => {
      if (code === 0 && result === Server_Result.RET_SUCCESS) {
        callback?.call(context);
        return;
      }
      if (result === "过期") PlayerLinks.toast("道具已过期");
      Debug.log("DiscountCardIsValid sever code:", code, "ret:", result, "itemID:", itemId);
    });
  }

  /** Whether now lies in a poster's window; system 0 always does, a missing bound is open. */
  checkInHitFaceTime(systemId: number): boolean {
    if (systemId === 0) return true;
    const t = GameTable.getInstance();
    const begin = t.GetGameLogicStr2Date("Activity_Hitface_" + systemId + "_TimeBegin");
    const end = t.GetGameLogicStr2Date("Activity_Hitface_" + systemId + "_TimeOver");
    const now = clock.now();
    const started = !begin || now > begin.getTime();
    const ended = !!end && now > end.getTime();
    return started && !ended;
  }

  /** Queues a poster once a day while its system is open and inside its window; forcing skips day and window. */
  CheckNeedPopSkinPoster(systemId: number, force = false): void {
    if (!PlayerLinks.checkSystemOpen(systemId)) return;
    if (!force && !this.checkInHitFaceTime(systemId)) return;
    const key = "PopSkin_" + systemId;
    if (!force && TimeUtils.isSameDateToDay(LocalStorage.GetString(key))) return;
    if (systemId === eRedPointID.DynamicSkinBanner) return;
    Debug.log("打脸图弹出", systemId);
    screens.openPageInQueue(UIPageIDs.PID_ActivityPopSingle, [systemId], true, null, () =>
      LocalStorage.SetString(key, TimeUtils.getDateStringToDay(new Date(clock.now()))),
    );
  }

  /** The agent registers no handler. */
  Dispose(): void {}
}
