/**
 * The visits of the hero lounge and of the skin shop: the lounge from the main screen's hero
 * button, a hero of the lounge's list on the hero page, and the skin shop's purchase confirmation
 * reached through the shop hub's skin panel, where the guest buys the skin with diamonds. Each
 * prints what its screen draws.
 */
import { type GComponent, GList, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { eRedPointID } from "../assets/Script/Data/RedPoint/RedPointID";
import { Language } from "../assets/Script/i18n/Language";
import type { HeroListPage } from "../assets/Script/GameUI/heroList/HeroListPage";
import type { NewHeroPageGuiCtrl } from "../assets/Script/GameUI/heroList/heroPageGuiCtrl/NewHeroPageGuiCtrl";
import type { ShopPage } from "../assets/Script/GameUI/shop/ShopPage";
import type { SkinShop } from "../assets/Script/GameUI/shop/SkinShop";
import { priceButtons, type SkinShopConfirmPage } from "../assets/Script/GameUI/shop/SkinShopConfirmPage";
import { GameTable } from "../assets/Script/GameTable";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { Visit } from "./visitRoad";

/** the skin the skin visit buys, and the hero the lounge visit opens */
const SKIN = 30011;
const LOUNGE_HERO = 1002;
/** the lounge's tabs */
const HERO_TAB = 0;
const EQUIP_TAB = 4;

function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}

function textOf(com: GComponent | null | undefined, path: string): string {
  const t = child(com, path);
  return t instanceof GTextField ? t.text : "";
}

function shown(obj: GObject | null | undefined): GObject | null {
  return obj && obj.visible ? obj : null;
}

/** A list's row of an item, scrolled into view. */
function rowOf(list: GObject | null, index: number): GObject | null {
  if (!(list instanceof GList) || index < 0 || index >= list.numItems) return null;
  list.scrollToView(index);
  return list.getChildAt(list.itemIndexToChildIndex(index));
}

// ---- the lounge

function lounge(page: UIBasePage): HeroListPage {
  return page as HeroListPage;
}

const SORTS = ["growth level", "rarity", "stars"];

/** What the lounge's hero tab shows: its tab, the drawn rows, the owned ones first, the sort, the cosmetics in use. */
function loungeLine(page: UIBasePage): string {
  const l = lounge(page);
  const list = child(l.Body, "content.hero_tab.hero_list");
  const heroes = LocalPlayer.getInstance().HeroListAgent.curHeroList;
  const owned = heroes.findIndex((h) => h.isLocked);
  const sort = l.character?.sortIndex ?? -1;
  const lp = LocalPlayer.getInstance();
  const count = list instanceof GList ? list.numItems : 0;
  return `tab ${l.tabIndex}, ${count} heroes (${owned < 0 ? count : owned} owned first), sorted by ${SORTS[sort] ?? "?"}; in use: ball ${lp.Ball}, court ${lp.Scene}, companion ${lp.Calomy}`;
}

/** What the equipment tab shows: the hero whose equipment it is and its slots. */
function equipLine(page: UIBasePage): string {
  const l = lounge(page);
  const panel = l.equipPanel;
  const hero = l.equipHero;
  if (!panel || !hero) return "no equipment panel";
  return `equipment of hero ${hero.ID}, ${panel.slots.filter((s) => s?.visible).length} slots`;
}

/** The lounge's tab button of a tab. */
function tabButton(page: UIBasePage, tab: number): GObject | null {
  return shown(child(page.Body, "content.tab_" + tab));
}

/** The lounge's row of a hero, named by its id. */
function heroRow(page: UIBasePage, heroId: number): GObject | null {
  const list = child(page.Body, "content.hero_tab.hero_list");
  const at = LocalPlayer.getInstance().HeroListAgent.curHeroList.findIndex((h) => h.ID === heroId);
  const row = rowOf(list, at);
  return row && row.name === String(heroId) ? row : null;
}

/** What the hero page shows of its hero: id, drawn name, star, level, place in the list, arrows. */
function heroLine(page: UIBasePage): string {
  const hero = (page as NewHeroPageGuiCtrl).curHero;
  if (!hero) return "no hero";
  const list = LocalPlayer.getInstance().HeroListAgent.curHeroList;
  const arrows = ["btn_pre", "btn_next"].filter((b) => child(page.Body, "switcher." + b)?.visible).map((b) => (b === "btn_pre" ? "previous" : "next"));
  const at = list.findIndex((h) => h.ID === hero.ID);
  return `hero ${hero.ID} "${textOf(page.Body, "hero_panel.name")}", star ${hero.Star}, level ${hero.Level}, ${at + 1} of ${list.length} in the list; arrows: ${arrows.join(", ") || "none"}`;
}

// ---- the skin shop

/** The skin panel of the shop hub, once it shows. */
function skinPanel(hub: UIBasePage): SkinShop | null {
  const shop = hub as ShopPage;
  if (shop.shownSystem !== eRedPointID.SkinShop) return null;
  return (shop.panels.get(eRedPointID.SkinShop) as SkinShop | undefined) ?? null;
}

/** The hub's second tab of the skin shop. */
function skinTab(hub: UIBasePage): GObject | null {
  const tabs = (hub as ShopPage).tabList;
  const at = tabs?.secondDatas.findIndex((s) => s.SystemID === eRedPointID.SkinShop) ?? -1;
  return tabs?.secondList ? shown(rowOf(tabs.secondList, at)) : null;
}

/** The names the road gives the currencies of the price buttons, by their icons. */
function currencyName(url: string): string {
  const t = GameTable.getInstance();
  if (url === t.GetItemData(1)?.IconFile) return "diamonds";
  if (url === t.GetItemData(6)?.IconFile) return "skin tickets";
  return url || "?";
}

/** What a price button reads: its money text, or its amount and currency. */
function priceText(button: GComponent): string {
  const method = button.getController("skin_buy_method")?.selectedIndex ?? -1;
  if (method === 1) return textOf(button, "money");
  if (method === 2) return textOf(button, "goto");
  const icon = button.getChild("icon") as { url?: string } | null;
  return `${textOf(button, "amount")} ${currencyName(icon?.url ?? "")}`;
}

function confirmState(page: UIBasePage): number {
  return page.Body?.getController("state")?.selectedIndex ?? -1;
}

/** The confirmation's status in the road's words: owned, not open, or what it reads. */
function statusWord(page: UIBasePage): string {
  const status = textOf(page.Body, "status");
  if (status === Language.Get("bag_owned_num")) return "owned";
  if (status === Language.Get("lang_sys_name_noway")) return "off shelf";
  return status;
}

function confirmLine(page: UIBasePage): string {
  const c = page as SkinShopConfirmPage;
  const prices = confirmState(page) === 0 ? priceButtons(c).map(priceText).join(", ") : statusWord(page);
  return `skin ${c.req?.data.ItemID ?? 0} "${textOf(page.Body, "skin_name")}" of hero ${c.req?.data.Hero ?? 0}, state ${confirmState(page)}, ${confirmState(page) === 0 ? "prices " : ""}${prices}`;
}

/** The confirmation's price button of a currency. */
function currencyButton(page: UIBasePage, currency: string): GObject | null {
  return priceButtons(page as SkinShopConfirmPage).find((b) => priceText(b).endsWith(" " + currency)) ?? null;
}

export const LOUNGE_VISITS: Record<string, Visit> = {
  lounge: {
    pageId: UIPageIDs.PID_HeroListPage,
    open: (main) => child(main, "btn_hero"),
    ready: (page) => lounge(page).tabIndex === HERO_TAB && ((child(page.Body, "content.hero_tab.hero_list") as GList | null)?.numItems ?? 0) > 0,
    summary: loungeLine,
    then: {
      press: (page) => tabButton(page, EQUIP_TAB),
      ready: (page) => !!lounge(page).equipPanel,
      summary: (page, pressed) => (pressed ? `after the equipment tab: ${equipLine(page)}` : "no equipment tab"),
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  "lounge-hero": {
    pageId: UIPageIDs.PID_HeroPage,
    open: (main) => child(main, "btn_hero"),
    via: [
      {
        pageId: UIPageIDs.PID_HeroListPage,
        presses: [(page) => heroRow(page, LOUNGE_HERO)],
        close: (page) => child(page.Body, "btn_close"),
      },
    ],
    ready: (page) => (page as NewHeroPageGuiCtrl).curHero !== null,
    summary: heroLine,
    close: (page) => child(page.Body, "btn_back"),
  },
  skins: {
    pageId: UIPageIDs.PID_SkinConfirmPage,
    // the guest owns no skin yet (and the double's 500 diamonds)
    seed: (services) => (services.playerData.startSkins = []),
    open: (main) => child(main, "btn_shop"),
    via: [
      {
        pageId: UIPageIDs.PID_ShopPage,
        presses: [
          skinTab,
          // "ALL" once the skin shop's answer has listed the skins
          (hub) => {
            const panel = skinPanel(hub);
            return panel && panel.allSkins.length > 0 ? rowOf(panel.tabList, 1) : null;
          },
          (hub) => {
            const panel = skinPanel(hub);
            return panel ? rowOf(panel.skinList, panel.listSkins.findIndex((s) => s.ItemID === SKIN)) : null;
          },
          (hub) => {
            const panel = skinPanel(hub);
            return panel?.curSkin?.ItemID === SKIN ? shown(child(panel.detail, "price_btn_0")) : null;
          },
        ],
        close: (hub) => child(hub.Body, "btn_close"),
      },
    ],
    ready: (page) => priceButtons(page as SkinShopConfirmPage).length > 0,
    summary: confirmLine,
    then: {
      press: (page) => currencyButton(page, "diamonds"),
      // the purchase's reward popup and the new skin's reveal come over the confirmation: taps close them
      over: [
        { pageId: UIPageIDs.PID_GachaNewHero, close: (reveal) => shown(child(reveal.Body, "bg_tap")) },
        { pageId: UIPageIDs.PID_DynamicGotPage, close: (popup) => popup.Body },
      ],
      ready: (page) => confirmState(page) === 1,
      summary: (page, pressed) => (pressed ? `after buying with diamonds: state ${confirmState(page)}, ${statusWord(page)}` : "no diamond price"),
    },
    close: (page) => child(page.Body, "btn_close"),
  },
};
