import type { VipGiftBuyDatabase } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import type { VipGiftData, VipLevelData } from "../table/VipRecords";
import { UIPageIDs } from "../UIPageIDs";
import { AgentEvents } from "./AgentEvents";
import { awardData } from "./awardData";
import { LocalPlayer } from "./PlayerRef";
import { cellNum } from "./localPlayer/UserDataCells";
import { screens } from "./ScreenDoor";

const table = () => GameTable.getInstance();

/** The level whose gift list holds the gift: the last such level in table order, 0 when none lists it. */
function levelOfGift(giftId: number): number {
  let level = 0;
  for (const row of table().GetVipLevelMap().values()) if (row.VipGift.includes(giftId)) level = row.VipLevel;
  return level;
}

/**
 * The player's VIP level with its perks, and the VIP gifts: which were bought, claiming free ones,
 * turning a paid gift's credited voucher into the gift, and the level-up popup on the main page.
 */
export class VipAgent {
  /** the bought gifts, as the server last listed them */
  buyList: VipGiftBuyDatabase[] = [];
  private events = new AgentEvents(this);

  constructor() {
    this.events.on(EventType.VIP_LEVEL_CHANGE, this.remoteGetVipDetailInfo);
    this.events.on(EventType.VIP_LEVEL_CHANGE, this.ShowVipLevelUpUI);
  }

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {
    this.events.clear();
  }

  getVipLevel(): number {
    return LocalPlayer.getInstance().VipLevel;
  }

  getMaxVipLevel(): number {
    return table().GetVipLevelMap().size - 1;
  }

  getNextLevelStr(): string {
    if (this.getVipLevel() >= this.getMaxVipLevel()) return "您已达到满级vip";
    const next = table().GetVipLevelMap().get(this.getVipLevel() + 1);
    if (!next) return "您已达到满级vip";
    const paid = cellNum(LocalPlayer.getInstance().curUserData, "ChargeAmount");
    return "再充值" + (next.Recharge - paid) + ",即可解锁VIP " + next.VipLevel + "特权";
  }

  /** Perk 0 the gold bonus, 1 the experience bonus, 2 on the extra views of the level's ads in their order. */
  getAttrByUIAttrIndex(level: number, index: number): number {
    const row = table().GetVipLevelMap().get(level);
    if (!row) return 0;
    if (index === 0) return row.GodUp;
    if (index === 1) return row.ExpUp;
    return [...row.AddAdNum.values()][index - 2] ?? 0;
  }

  CheckAttrIsNew(level: number, index: number): boolean {
    return level > 0 && this.getAttrByUIAttrIndex(level, index) > this.getAttrByUIAttrIndex(level - 1, index);
  }

  getCurVipAddAdCnts(adId: number): number {
    return this.getCurMatchVipLevelCfg()?.AddAdNum.get(adId) ?? 0;
  }

  getCurMatchVipLevelCfg(): VipLevelData | undefined {
    return table().GetVipLevelMap().get(this.getVipLevel());
  }

  CheckGiftFreeToBuy(giftId: number): boolean {
    const gift = table().GetVipGiftMap().get(giftId);
    if (!gift) return false;
    const ok = gift.vipLevel <= this.getVipLevel() && gift.Free && (this.getVipGiftBuy(giftId)?.buyCnt ?? 0) === 0;
    if (ok) Debug.log("CheckGiftFreeToBuy," + giftId + ",true");
    return ok;
  }

  CheckCurLevelHasFree(): boolean {
    for (const id of table().GetVipGiftMap().keys()) if (this.CheckGiftFreeToBuy(id)) return true;
    return false;
  }

  getVipGiftBuy(giftId: number): VipGiftBuyDatabase | undefined {
    return this.buyList.find((b) => b.giftID === giftId);
  }

  remoteGetVipDetailInfo(): void {
    RemoteManager.Instance.GetVipDetailInfo(this, (list: VipGiftBuyDatabase[] | undefined) => {
      this.buyList = Array.isArray(list) ? list : [];
      EventMgr.getInstance().DispatchEvent(EventType.VIP_GIFT_DATA_CHANGE);
    });
  }

  /** Claims a gift of a level the player reached; above it nothing is sent. */
  remoteBuyVipGift(level: number, giftId: number): void {
    if (level > this.getVipLevel()) {
      screens.toast("您暂未达到该VIP等级");
      return;
    }
    RemoteManager.Instance.BuyVipGift(level, giftId, this, () => {
      const gift: VipGiftData | undefined = table().GetVipGiftById(giftId);
      awardData.ShowCommonGotPage(gift?.Content ?? [], "vip礼包" + giftId);
      this.remoteGetVipDetailInfo();
    });
  }

  /** A paid gift's credited voucher: the gift of that goods (the last in table order) is claimed. */
  BuyGiftMoneyGoodsId(goodsId: number): void {
    let gift: VipGiftData | undefined;
    for (const g of table().GetVipGiftMap().values()) if (g.GoodsID === goodsId) gift = g;
    if (!gift) return;
    this.remoteBuyVipGift(levelOfGift(gift.GiftID), gift.GiftID);
  }

  ShowVipLevelUpUI(): void {
    if (screens.screenId() === UIPageIDs.PID_MainPage) {
      screens.openPage(UIPageIDs.PID_VipLevelUp);
    }
  }
}
