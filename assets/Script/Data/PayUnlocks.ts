import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eItemType } from "../GameTableConst";
import type { Money } from "../table/ItemTables";
import { UIPageIDs } from "../UIPageIDs";
import { LocalPlayer } from "./PlayerRef";
import type { PayData } from "./PayAgent";
import { ePayType } from "./PayType";
import { screens } from "./ScreenDoor";

/**
 * How one pay kind's credited goods becomes what it stands for. `when` fails: nothing at all
 * happens. `unlockOnly`: the request goes right after a credit only, and a voucher of the kind is
 * never reported as applied (diamond packs and skins are goods themselves). Otherwise the request
 * goes after a credit, and before a purchase or at a main-screen start when the voucher is in the
 * bag, which then counts as applied.
 */
interface UnlockRow {
  when?: (m: Money) => boolean;
  unlockOnly?: boolean;
  apply: (m: Money, record: PayData) => void;
}

const lp = () => LocalPlayer.getInstance();
const logicNum = (key: string) => GameTable.getInstance().GetGameLogic_Num(key);

/** The pass edition a voucher unlocks, tested in edition order; 0 for none. */
function codexEdition(contentId: number): number {
  for (const edition of [1, 2, 3]) if (contentId === logicNum("CodexUnlockCost_" + edition)) return edition;
  return 0;
}

function openBox(itemId: number): void {
  const row = GameTable.getInstance().GetItemData(itemId);
  if (row?.ItemType === eItemType.Box) lp().Bag.UseItemBoxByCfg(row);
}

/** One row per pay kind of the money table; built at first use, as the pay agent's module imports this one. */
const buildUnlocks = (): Partial<Record<ePayType, UnlockRow>> => ({
  [ePayType.ShopCharge]: {
    unlockOnly: true,
    apply: (m) => {
      EventMgr.getInstance().DispatchEvent(EventType.PAY_SUCCESS_REFRESH_SHOP);
      const first = lp().PayAgent.curPayData?.isFirst === true;
      screens.openPage(UIPageIDs.PID_CommonGotPage, { items: [[m.ContentId, m.Content + (first ? m.FirstGift : m.ExtraGift)]] });
    },
  },
  [ePayType.FirstChargeActivity]: { when: (m) => m.ContentId === logicNum("PaySignUnlockCost"), apply: () => lp().FirstChargeAgent.RemoteUnlockPaySign() },
  [ePayType.CodexVip]: { when: (m) => codexEdition(m.ContentId) > 0, apply: (m) => lp().CodexAgent.RemoteBuyCodexLevel(codexEdition(m.ContentId)) },
  [ePayType.MonthCard]: { apply: (m) => lp().MonthCardAgent.RemoteUnlockMonthCard(m.ContentId) },
  [ePayType.GiftPack]: { apply: (m) => lp().Shop.BuyGiftPackByPriceItem(m.ContentId) },
  [ePayType.TimeActivity]: { apply: (m) => openBox(m.ContentId) },
  [ePayType.Fund]: { apply: (m) => lp().FundAgent.remoteUnlockFund(m.ContentId) },
  [ePayType.UpSereis]: { apply: (m) => lp().UpSeriesGiftAgent.remoteOpenUpSeries(m.ContentId) },
  [ePayType.ConditionGift]: { apply: (m) => lp().ConditionGiftAgent.remoteGetConditionGiftByGoodsId(m.GoodsID) },
  [ePayType.WeekCard]: { apply: (m) => lp().WeekCardAgent.RemoteUnlockWeekCard(m.ContentId) },
  [ePayType.HeroSkin]: {
    unlockOnly: true,
    apply: (m, record) => {
      // a skin given to a friend reaches him through the server, as a gift he draws: the giver neither gets nor wears it
      if (record.isPresent) {
        Debug.log("payAndCheck: skin", m.ContentId, "given to", String(record.ToUser64Value), record.toUserName);
        return;
      }
      screens.openPage(UIPageIDs.PID_CommonGotPage, { items: [[m.ContentId, 1]] });
      lp().SkinAgent.WearSkinById(m.ContentId);
    },
  },
  [ePayType.FirstGift]: { apply: (m) => lp().FirstGiftAgent.remoteExchangeFirstGift(m.ContentId) },
  [ePayType.VipGift]: { apply: (m) => lp().VipAgent.BuyGiftMoneyGoodsId(m.GoodsID) },
  [ePayType.ReturnSign]: { apply: () => lp().PlayerReturnAgent.UnlockReturnPaySign() },
  [ePayType.ReturnGiftPack]: {
    apply: (m) => {
      const pack = GameTable.getInstance().GetActivityRelinkShop().find((p) => p.GoodsID === m.GoodsID);
      if (pack) lp().PlayerReturnAgent.BuyOldPlayerGift(pack.Priority);
    },
  },
  [ePayType.LadderPack]: {
    apply: (m) => {
      const gift = GameTable.getInstance().GetProgressGiftByGoodsId(m.GoodsID);
      if (gift) lp().SummerPackAgent.UnlockLadderGift(gift.ActivityID, gift.GiftGroup, gift.Priority);
    },
  },
  [ePayType.SelectPack]: {
    apply: (m) => {
      const packs = lp().SummerPackAgent;
      packs.OpenSelectGiftPage(() => {
        const gift = GameTable.getInstance().GetCustomGiftByGoodsId(m.GoodsID);
        if (gift) packs.UnlockSelectGift(gift.ID);
      });
    },
  },
  [ePayType.HolidayVIP]: { when: (m) => m.ContentId === logicNum("HolidayTaskVipCost"), apply: () => lp().CodexAgent.RemoteBuy3207VIP() },
});
let unlocks: Partial<Record<ePayType, UnlockRow>> | null = null;

/**
 * A credited goods turned into what it stands for (unlock mode), or a voucher bought earlier and
 * never applied applied now (check mode), so that its goods is not paid twice. Check mode answers
 * whether a voucher was applied; unlock mode answers false.
 */
export function payAndCheck(record: PayData, checkMode: boolean): boolean {
  const money = GameTable.getInstance().GetMoneyCfgMapGoods().get(record.GoodsId);
  if (!money) {
    Debug.warn("payAndCheck: goods", record.GoodsId, "has no money row; nothing is applied");
    return false;
  }
  unlocks ??= buildUnlocks();
  const row = unlocks[record.payType as ePayType];
  if (!row || (row.when && !row.when(money))) return false;
  if (row.unlockOnly) {
    if (!checkMode) row.apply(money, record);
    return false;
  }
  const vouchers = lp().Bag.GetItemCount(money.ContentId);
  if (!checkMode || vouchers > 0) row.apply(money, record);
  const applied = vouchers > 0;
  if (checkMode && applied) Debug.log("支付联调,处理未解锁功能的订单", JSON.stringify({ GoodsId: record.GoodsId, payType: record.payType }));
  return checkMode && applied;
}
