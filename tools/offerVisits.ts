/**
 * The visits of the offer screens: the first-purchase gift, the low-price pack and the growth funds
 * from the main screen's top icons, the condition gifts from their button, the VIP gifts from the
 * shop's recharge tab and its VIP bar, the ladder and pick-your-rewards packs from the pack tabs of
 * the shop's strip. Each prints what the screen draws and closes by its own control.
 */
import { GButton, GComponent, GList, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import type { ConditionGiftPage } from "../assets/Script/GameUI/conditionGift/ConditionGiftPage";
import type { CustomGiftPage } from "../assets/Script/GameUI/CustomGiftPage";
import type { FundPage } from "../assets/Script/GameUI/fund/FundPage";
import type { ShopPage } from "../assets/Script/GameUI/shop/ShopPage";
import type { SummerPackPage } from "../assets/Script/GameUI/SummerPackPage";
import type { FirstGiftPage } from "../assets/Script/GameUI/upSeries/FirstGiftPage";
import type { VipGiftPage } from "../assets/Script/GameUI/vip/VipGiftPage";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { Passage, Visit } from "./visitRoad";

/** the pack and fund systems of the strip, the recharge tab */
const PACKS_FIRST = 501;
const LADDER = 3007;
const RECHARGE = 18;
/** the hour-long condition gift the condition visit is given, so it never races the short one's end */
const LONG_GIFT = 13;

function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}

function com(o: GObject | null | undefined): GComponent | null {
  return o instanceof GComponent ? o : null;
}

function textOf(o: GObject | null | undefined): string {
  return o instanceof GTextField ? o.text : o instanceof GButton ? o.title : "";
}

function listCount(o: GObject | null | undefined): number {
  return o instanceof GList ? o.numItems : 0;
}

function controller(o: GObject | null | undefined, name: string): number {
  return com(o)?.getController(name)?.selectedIndex ?? -1;
}

/** The row of a list showing an item, scrolled into view. */
function row(list: GObject | null | undefined, index: number): GObject | null {
  if (!(list instanceof GList) || index < 0 || index >= list.numItems) return null;
  list.scrollToView(index);
  return list.getChildAt(list.itemIndexToChildIndex(index));
}

/** The first-level tab of the strip on a page that holds a system, once the strip lists it. */
function firstTab(page: UIBasePage, system: number): GObject | null {
  const tabs = (page as ShopPage).tabList;
  const at = tabs?.firstDatas.findIndex((f) => f.SystemID === system) ?? -1;
  return tabs?.firstList ? row(tabs.firstList, at) : null;
}

/** The second-level tab of a system on a tab-strip page. */
function secondTab(page: UIBasePage, system: number): GObject | null {
  const tabs = (page as CustomGiftPage).tabList;
  const at = tabs?.secondDatas.findIndex((s) => s.SystemID === system) ?? -1;
  return tabs?.secondList ? row(tabs.secondList, at) : null;
}

/** The shop, passed on the way to a pack screen; it closes along with that tab-strip screen. */
function shopToPacks(): Passage {
  return { pageId: UIPageIDs.PID_ShopPage, presses: [(p) => firstTab(p, PACKS_FIRST)], close: (p) => child(p.Body, "btn_close"), closesWithScreen: true };
}

const top = (icon: string) => (main: GComponent) => child(main, "top_list." + icon);

export const OFFER_VISITS: Record<string, Visit> = {
  firstgift: {
    pageId: UIPageIDs.PID_FirstGiftPage,
    open: top("top_first_charge_btn_new"),
    ready: (page) => (page as FirstGiftPage).packGoods.length === 3,
    summary: (page) => {
      const content = (page as FirstGiftPage).content;
      const packs = [1, 2, 3].map((i) => com(child(content, "pack" + i))).filter((p) => p?.visible);
      const diamonds = (p: GComponent | null) => /x\[color=#[0-9a-f]+\](\d+)\[\/color\]/.exec(textOf(child(p, "diamond")))?.[1] ?? "?";
      return `${packs.length} packs (${packs.map((p) => `${textOf(child(p, "price"))} x${diamonds(p)}`).join(", ")}), ${listCount(child(content, "extra_list"))} extra rewards`;
    },
    close: (page) => child(page.Body, "bg"),
    closeAt: [60, 30],
  },
  oneyuan: {
    pageId: UIPageIDs.PID_SingleOneYuan,
    open: top("top_one_yuan_btn_new"),
    ready: (page) => listCount(child(page.Body, "sub_content.reward_list")) > 0,
    summary: (page) => {
      const c = com(child(page.Body, "sub_content"));
      const buy = com(child(c, "btn_buy"));
      return `"${textOf(child(c, "title"))}" ${textOf(child(c, "date"))}, ${listCount(child(c, "reward_list"))} rewards, ${textOf(child(c, "limit"))}, price ${textOf(child(buy, "title"))}${controller(buy, "has_buy") === 1 ? " (sold out)" : ""}`;
    },
    close: (page) => child(page.Body, "bg"),
    closeAt: [60, 30],
  },
  condition: {
    pageId: UIPageIDs.PID_ConditionGift,
    // an hour-long gift in place of the double's one of 50 s left, which the road would race
    seed: (services) => {
      const before = services.offers.newAccount;
      services.offers.newAccount = (a) => {
        before?.(a);
        const now = Math.floor(services.match.now() / 1000);
        a.condGifts = [{ giftID: LONG_GIFT, completeCnt: 0, triggerTime: now, isDelete: 0 }];
      };
    },
    // the button shows from the gifts' first one-second scan
    open: (main) => {
      const btn = child(main, "btn_condition_gift");
      return btn?.visible ? btn : null;
    },
    ready: (page) => (page as ConditionGiftPage).selected !== null,
    summary: (page) => {
      const p = page as ConditionGiftPage;
      const c = p.content;
      return `${p.running.length} gifts on sale, "${textOf(child(c, "name"))}" selected, ${textOf(child(c, "countdown")) ? "counting down" : "ended"}, ${listCount(child(c, "award_list"))} rewards, ${textOf(child(c, "limit"))}, price ${textOf(child(c ?? null, "btn_buy.title"))}`;
    },
    close: (page) => child(page.Body, "bg"),
    closeAt: [60, 30],
  },
  funds: {
    pageId: UIPageIDs.PID_FundPage,
    open: top("top_fund_btn_new"),
    ready: (page) => listCount(child(page.Body, "entry_list")) > 0,
    summary: (page) => {
      const p = page as FundPage;
      const buy = com(child(page.Body, "buy_area.btn_buy"));
      // the entries whose button claims: the free reward's claim look
      const list = child(page.Body, "entry_list");
      const claimable = p.entries.filter((_, i) => controller(child(com(row(list, i)), "free"), "Receive") === 1).length;
      return `${p.listed.length} funds, fund ${p.curSys} shown, progress ${textOf(child(page.Body, "progress"))}, ${p.entries.length} entries (${claimable} to claim), stage ${textOf(child(buy, "price"))}${controller(buy, "has_buy") === 1 ? " bought" : " on sale"}`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  vip: {
    pageId: UIPageIDs.PID_VipGiftPage,
    open: (main) => child(main, "btn_shop"),
    via: [{
      pageId: UIPageIDs.PID_ShopPage,
      presses: [
        // the recharge tab (pressed again when the shop opened on it: it stays)
        (p) => secondTab(p, RECHARGE),
        (p) => {
          const shop = p as ShopPage;
          const panel = shop.shownSystem === RECHARGE ? shop.panels.get(RECHARGE) : undefined;
          const btn = panel ? child(panel._view, "vip.btn_vip") : null;
          return btn?.visible ? btn : null;
        },
      ],
      close: (p) => child(p.Body, "btn_close"),
    }],
    ready: (page) => listCount(child(page.Body, "gift_list")) > 0,
    summary: (page) => {
      const p = page as VipGiftPage;
      const gifts = child(page.Body, "gift_list") as GList;
      const free = [0, 1, 2].filter((i) => child(com(row(gifts, i)), "redpoint")?.visible).length;
      return `level ${p.shown} of ${p.pageCount} pages, "${textOf(child(page.Body, "status"))}", charge ${textOf(child(page.Body, "charge"))}, ${listCount(gifts)} gifts (${free} free to take)`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  ladder: {
    pageId: UIPageIDs.PID_SummerPackPage,
    open: (main) => child(main, "btn_shop"),
    via: [shopToPacks(), { pageId: UIPageIDs.PID_CustomGiftPage, presses: [(p) => secondTab(p, LADDER)], close: (p) => child(p.Body, "btn_close"), closesWithScreen: true }],
    ready: (page) => listCount(child(page.Body, "group_list")) > 0,
    summary: (page) => {
      const list = child(page.Body, "group_list");
      const cards = [...Array(listCount(list)).keys()].map((i) => com(row(list, i)));
      return `${(page as SummerPackPage).groups.length} groups: ${cards.map((c) => `"${textOf(child(c, "name"))}" ${textOf(child(c, "remain"))} at ${textOf(child(c, "btn_buy"))}`).join(", ")}`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  picks: {
    pageId: UIPageIDs.PID_CustomGiftPage,
    open: (main) => child(main, "btn_shop"),
    via: [shopToPacks()],
    ready: (page) => listCount(child(page.Body, "pack_list")) > 0,
    summary: (page) => {
      const list = child(page.Body, "pack_list");
      // a record that names no pack of the offer is left undrawn
      const packs = [...Array(listCount(list)).keys()].map((i) => com(row(list, i))).filter((p) => p?.visible);
      const slots = (p: GComponent | null) => [0, 1, 2].filter((k) => child(p, "slot" + k)?.visible).length;
      return `${packs.length} packs: ${packs.map((p) => `"${textOf(child(p, "name"))}" ${slots(p)} slots at ${textOf(child(p, "btn_buy"))}`).join(", ")}; ${textOf(child(page.Body, "end_time"))}`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
};
