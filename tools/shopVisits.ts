/**
 * The visits of the draw page's shops, the item purchase page and the season pass's popups: each
 * screen reached through the control a player presses, read, and its own presses (a purchase, a
 * claim) made and read again, before it closes by its own control.
 */
import { GComponent, GList, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import type { CardBase } from "../assets/Script/table/DrawRecords";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { eCodexRewardFlag } from "../assets/Script/Data/CodexAgent";
import { GameTable } from "../assets/Script/GameTable";
import type { BuyItemPage } from "../assets/Script/GameUI/BuyItemPage";
import type { CodexGetReward } from "../assets/Script/GameUI/codex/CodexGetReward";
import type { CodexShowRewardPage } from "../assets/Script/GameUI/codex/CodexShowRewardPage";
import type { GachaShop } from "../assets/Script/GameUI/GachaShop";
import type { GachaPage } from "../assets/Script/GameUI/gacha/GachaPage";
import { UIManager } from "../assets/Script/UIManager";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GameServices } from "../server-double/index";
import { touchableNamed } from "./road";
import type { Passage, Visit } from "./visitRoad";

/** the player level that opens the season pass, the trumpet item and the featured hero pool */
const PASS_LEVEL = 15;
const TRUMPET = 501;
const UP_POOL = 9;

function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}

function textOf(obj: GObject | null | undefined): string {
  return obj instanceof GTextField ? obj.text : "?";
}

function listCount(obj: GObject | null | undefined): number {
  return obj instanceof GList ? obj.numItems : 0;
}

/** A control a player can see, or null. */
function shown(obj: GObject | null | undefined): GObject | null {
  return obj && obj.visible ? obj : null;
}

const top = (id: number): UIBasePage | null => {
  const page = UIManager.built?.CurrentPage;
  return page && page.PageId() === id && page.hasShow ? page : null;
};

const open = (id: number): boolean => !!UIManager.built?.CheckPageIsOpen(id);

const passSeed = (services: GameServices): void => {
  services.baseLevel = Math.max(services.baseLevel, PASS_LEVEL);
};

/** The draw page passed on the way to a shop, with the presses made on it. */
function drawPage(presses: Passage["presses"]): Passage {
  return { pageId: UIPageIDs.PID_GachaPage, presses, close: (p) => child(p.Body, "n3") };
}

/** The tree's cell of a pool: its leaf once shown, else the folder that holds it. */
function poolCell(page: UIBasePage, poolId: number): GObject | null {
  const tree = (page as GachaPage).tree;
  if (!tree) return null;
  const leaf = tree.shownNodes.find((n) => !n.isFolder && (n.data as CardBase).CardPoolID === poolId);
  if (leaf?.cell) return leaf.cell;
  return tree.shownNodes.find((n) => n.isFolder && n.children.some((c) => (c.data as CardBase).CardPoolID === poolId))?.cell ?? null;
}

/** The first goods of a draw shop as its cell draws it. */
function firstGoods(page: UIBasePage): string {
  const shop = page as GachaShop;
  const slot = shop.goods[0];
  const cell = shop.list?.getChildAt(0);
  if (!slot || !(cell instanceof GComponent)) return "no goods";
  const price = GameTable.getInstance().getShopItemByGoodsId(slot.goodsID)?.Price[0] ?? 0;
  const remain = textOf(cell.getChild("remain"));
  return `first ${slot.goodsID}: ${textOf(cell.getChild("price"))} of item ${price}${remain ? ", " + remain : ""}`;
}

const firstRemain = (page: UIBasePage | null): string => {
  const cell = page ? (page as GachaShop).list?.getChildAt(0) : null;
  return cell instanceof GComponent ? textOf(cell.getChild("remain")) : "?";
};

/** the pass level whose claim the road makes, and the remaining count the hammer shop read first */
let claimedLevel = 0;
let remainBefore = "";
let boughtCount = 0;

/** The claim area of the first reached level whose free reward waits, scrolled into view. */
function claimArea(page: UIBasePage): GObject | null {
  const codex = LocalPlayer.getInstance().CodexAgent;
  const track = child(page.Body, "reward.track");
  if (!(track instanceof GList)) return null;
  for (let level = 1; level <= codex.Level; level++) {
    if (codex.JudgeHasGotLevelReward(level, eCodexRewardFlag.COMMON)) continue;
    track.scrollToView(level - 1);
    const cell = track.getChildAt(track.itemIndexToChildIndex(level - 1));
    const area = cell instanceof GComponent ? cell.getChild("normal") : null;
    if (!area) return null;
    claimedLevel = level;
    return area;
  }
  return null;
}

const passPage = (press: (page: UIBasePage) => GObject | null): Passage => ({
  pageId: UIPageIDs.PID_CodexPage,
  presses: [press],
  close: (p) => child(p.Body, "btn_close"),
});

export const SHOP_VISITS: Record<string, Visit> = {
  "hammer-shop": {
    pageId: UIPageIDs.PID_HammerShop,
    open: (main) => touchableNamed(main, "btn_gacha"),
    via: [drawPage([(p) => shown(child(p.Body, "btn_hammer"))])],
    ready: (page) => (page as GachaShop).goods.length > 0,
    summary: (page) => {
      const tab = child(page.Body, "tab_list");
      const first = tab instanceof GList ? tab.getChildAt(0) : null;
      remainBefore = firstRemain(page);
      return `${(page as GachaShop).goods.length} goods, tab "${textOf(child(first as GComponent, "title"))}", ${firstGoods(page)}`;
    },
    presses: [
      { press: (page) => (page as GachaShop).list?.getChildAt(0) ?? null },
      {
        on: UIPageIDs.PID_BlackShopBuy,
        press: (dialog) => child(dialog.Body, "content.btn_buy"),
        ready: (page) => !open(UIPageIDs.PID_BlackShopBuy) && firstRemain(page) !== remainBefore,
        say: (page) => `bought goods ${(page as GachaShop | null)?.goods[0]?.goodsID ?? "?"}: ${firstRemain(page)}`,
      },
      // the purchase's reward popup closes by a tap
      { on: UIPageIDs.PID_DynamicGotPage, press: (got) => got.Body },
    ],
    close: (page) => child(page.Body, "btn_close"),
  },
  "ticket-shop": {
    pageId: UIPageIDs.PID_GachaShop,
    open: (main) => touchableNamed(main, "btn_gacha"),
    // the featured hero pool's panel carries the ticket shop's button
    via: [drawPage([(p) => poolCell(p, UP_POOL), (p) => poolCell(p, UP_POOL), (p) => shown(child(p.Body, "up_panel.btn_shop"))])],
    ready: (page) => (page as GachaShop).goods.length > 0,
    summary: (page) => `${(page as GachaShop).goods.length} goods, ${firstGoods(page)}`,
    close: (page) => child(page.Body, "btn_close"),
  },
  "buy-item": {
    pageId: UIPageIDs.PID_BuyItemPage,
    // the guest holds no trumpet, so the world chat's trumpet button sells one
    seed: (services) => services.bagSeeds.leftOut.add(TRUMPET),
    open: (main) => child(main, "chat_window.btn_chat"),
    via: [
      {
        pageId: UIPageIDs.PID_Chat,
        presses: [(p) => shown(child(p.Body, "content.chat_public.btn_trumpet"))],
        close: (p) => child(p.Body, "content.chat_public.btn_close"),
      },
    ],
    ready: (page) => !!(page as BuyItemPage).item,
    summary: (page) => {
      const buy = page as BuyItemPage;
      const price = child(buy.content, "n5.n29.n17");
      const color = price instanceof GTextField && price.color === "#14A901" ? "green" : "red";
      return `item ${buy.itemId}, count ${textOf(child(buy.content, "n5.n10"))}, price ${textOf(price)} of item ${buy.item?.BuyCostID ?? 0}, ${color}`;
    },
    presses: [
      { press: (page) => child((page as BuyItemPage).content, "n5.n24") },
      {
        press: (page) => {
          boughtCount = (page as BuyItemPage).count;
          return child((page as BuyItemPage).content, "n27");
        },
        ready: () => !!top(UIPageIDs.PID_CommonGotPage),
      },
      {
        on: UIPageIDs.PID_CommonGotPage,
        press: (got) => got.Body,
        ready: (page) => page === null,
        say: () => `bought ${boughtCount} of item ${TRUMPET}; the page closed with its reward popup`,
      },
    ],
    close: (page) => child((page as BuyItemPage).content, "n28"),
  },
  "pass-claim": {
    pageId: UIPageIDs.PID_CodexGetReward,
    seed: passSeed,
    open: (main) => child(main, "btn_codex"),
    via: [passPage(claimArea)],
    ready: (page) => !!page.Body,
    summary: (page) => {
      const popup = page as CodexGetReward;
      return `level ${claimedLevel}: ${listCount(child(page.Body, "n1.n17"))} entries, offer ${page.Body?.getController("c1")?.selectedIndex ?? popup.offer}`;
    },
    close: (page) => child(page.Body, "n1.btn_close"),
  },
  "pass-preview": {
    pageId: UIPageIDs.PID_CodexShowRewardPage,
    seed: passSeed,
    open: (main) => child(main, "btn_codex"),
    via: [passPage((p) => shown(child(p.Body, "reward.award_pic")))],
    ready: (page) => listCount(child(page.Body, "reward_list")) > 0,
    summary: (page) => {
      const preview = page as CodexShowRewardPage;
      return `${listCount(child(page.Body, "reward_list"))} lines, detail state ${preview.detail?.getController("c1")?.selectedIndex ?? "?"}, level ${preview.shown?.[2] ?? "?"}`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  "pass-buy": {
    pageId: UIPageIDs.PID_CodexBuyRewardPage,
    seed: passSeed,
    open: (main) => child(main, "btn_codex"),
    via: [passPage((p) => shown(child(p.Body, "reward.btn_unlock")))],
    ready: (page) => !!page.Body,
    summary: (page) =>
      `state ${page.Body?.getController("c1")?.selectedIndex ?? "?"}, edition 1: ${listCount(child(page.Body, "train_a.list_all"))} rewards in all, ${listCount(child(page.Body, "train_a.list_now"))} at once`,
    presses: [
      {
        press: (page) => child(page.Body, "train_a.btn_buy"),
        ready: (page) => page === null && LocalPlayer.getInstance().CodexAgent.VipLevel === 1,
        say: (page) => `edition 1 bought: VipLevel ${LocalPlayer.getInstance().CodexAgent.VipLevel}, ${page === null ? "the page closed" : "the page stayed open"}`,
      },
      // the edition's rewards in the common reward popup, closed by a tap
      { on: UIPageIDs.PID_CommonGotPage, press: (got) => got.Body },
    ],
    close: (page) => child(page.Body, "train_a.btn_close"),
  },
};
