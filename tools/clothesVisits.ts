/**
 * The visits of the clothes screens: rows of the visit road's table (tools/visitRoad.ts). Each
 * presses what a player presses and reads what the screen draws.
 */
import { type GButton, GComponent, GList, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { GameTable } from "../assets/Script/GameTable";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { Passage, Visit } from "./visitRoad";

function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}
function asCom(obj: GObject | null | undefined): GComponent | null {
  return obj instanceof GComponent ? obj : null;
}
function pageName(obj: GObject | null | undefined, ctr: string): string {
  return asCom(obj)?.getController(ctr)?.selectedPage ?? "?";
}

/** What each row of a list shows, read while the row is scrolled into view. */
function readRows<T>(list: GObject | null | undefined, read: (row: GComponent) => T): T[] {
  if (!(list instanceof GList)) return [];
  const out: T[] = [];
  for (let i = 0; i < list.numItems; i++) {
    list.scrollToView(i);
    const row = asCom(list.getChildAt(list.itemIndexToChildIndex(i)));
    if (row) out.push(read(row));
  }
  return out;
}

/** The first row of a list, scrolled into view. */
function firstRow(list: GObject | null | undefined): GObject | null {
  if (!(list instanceof GList) || list.numItems === 0) return null;
  list.scrollToView(0);
  return list.getChildAt(list.itemIndexToChildIndex(0));
}

/** The cloth a wardrobe row names, by its shown name ("服装50104" → 50104). */
function clothOfRow(row: GComponent): string {
  const cell = asCom(row.getChild("cell"));
  const name = [1, 2, 3, 4, 5].map((k) => cell?.getChild("name" + k)).find((t) => t instanceof GTextField && t.visible);
  return name instanceof GTextField ? name.text : "?";
}

/** The worn clothes as the lobby figure wears them: "type:id" in type order. */
function wornText(): string {
  const worn = [...LocalPlayer.getInstance().ClothAgent.GetWearingClothes()].sort((a, b) => a[0] - b[0]);
  return worn.length > 0 ? worn.map(([t, id]) => `${t}:${id}`).join(",") : "none";
}

/** the contest tab's phase as read on the way to its ranking */
let contestLine = "";
/** the worn list when the wardrobe was read, to see the wear's answer come */
let wornBefore = "";
/** the cloth the wardrobe's first row shows */
let firstCloth = 0;

/** The wardrobe, opened from the main screen on the way: its press, then its close button. */
function viaWardrobe(press: (p: UIBasePage) => GObject | null): Passage {
  return { pageId: UIPageIDs.PID_ClothPage, presses: [press], close: (p) => child(p.Body, "btn_close") };
}

function shownText(obj: GObject | null | undefined): string {
  return obj instanceof GTextField ? obj.text : "?";
}

/** The dissolve dialog's rows: name and chosen/spare count. */
function dissolveRows(p: UIBasePage): string[] {
  return readRows(child(p.Body, "panel.list"), (r) => `${shownText(r.getChild("name"))} ${shownText(r.getChild("count"))}`);
}

/** The yield the dissolve dialog shows, or "hidden". */
function dissolveYield(p: UIBasePage): string {
  const cell = asCom(child(p.Body, "panel.yield_cell"));
  return cell?.visible ? `${shownText(cell.getChild("n3"))} star sand` : "hidden";
}

/** The blind-box screen's tab rows: the title each shows. */
function tabTitles(p: UIBasePage): string[] {
  return readRows(child(p.Body, "tab_list"), (r) => shownText(r.getChild("no select")));
}

/** The tab row of the blind-box screen at an item index, scrolled into view. */
function tabRow(p: UIBasePage, index: number): GObject | null {
  const list = child(p.Body, "tab_list");
  if (!(list instanceof GList) || index < 0 || index >= list.numItems) return null;
  list.scrollToView(index);
  return list.getChildAt(list.itemIndexToChildIndex(index));
}

type BlindBox = UIBasePage & { boxes: { ActivityID: number; BoxType: number }[]; extras: number[]; selectedActivity: number; result: { itemID: number }[] };

/** The blind-box screen, opened from the main screen on the way: its presses, then its close button. */
function viaBlindBox(...presses: ((p: UIBasePage) => GObject | null)[]): Passage {
  return { pageId: UIPageIDs.PID_ClothesBlindBox, presses, close: (p) => child(p.Body, "btn_close") };
}

/** The machine's state: which box, its currency and what its board or daily text shows. */
function machineText(p: UIBasePage): string {
  const bb = p as BlindBox;
  const m = asCom(child(p.Body, "machine_area.machine"));
  const gold = pageName(m, "blindbox") === "gold";
  const info = gold ? shownText(m?.getChild("daily")) : `${shownText(child(m, "board.headline"))} ${shownText(child(m, "board.progress_text"))}`;
  return `box ${bb.selectedActivity} (${gold ? "gold box" : "clothes-coin box"}), one draw ${(m?.getChild("btn_one") as GButton | null)?.title ?? "?"}, ten ${(m?.getChild("btn_ten") as GButton | null)?.title ?? "?"}, ${info}`;
}

export const CLOTHES_VISITS: Record<string, Visit> = {
  wardrobe: {
    pageId: UIPageIDs.PID_ClothPage,
    open: (main) => child(main, "wardrobe_group.btn_cloth"),
    ready: (p) => (child(p.Body, "cloth_list") as GList | null)?.numItems !== 0,
    summary: (p) => {
      const rows = readRows(child(p.Body, "cloth_list"), (r) => ({ name: clothOfRow(r), worn: pageName(r, "c1") === "worn" }));
      wornBefore = wornText();
      const page = p as UIBasePage & { clothes?: { ClothID: number }[] };
      firstCloth = page.clothes?.[0]?.ClothID ?? 0;
      return `${pageName(p.Body, "tab")} view, category ${pageName(p.Body, "choose_clothes")}, ${rows.length} listed (${rows.map((r) => r.name + (r.worn ? " worn" : "")).join(", ")}), worn ${wornBefore}`;
    },
    then: {
      press: (p) => firstRow(child(p.Body, "cloth_list")),
      ready: () => wornText() !== wornBefore,
      summary: () => `wore cloth ${firstCloth} (type ${GameTable.getInstance().GetClothCfg(firstCloth)?.Type ?? "?"}), worn ${wornText()}`,
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  dissolve: {
    pageId: UIPageIDs.PID_ClothDissolve,
    open: (main) => child(main, "wardrobe_group.btn_cloth"),
    via: [viaWardrobe((p) => child(p.Body, "btn_dissolve"))],
    ready: (p) => (child(p.Body, "panel.list") as GList | null)?.numItems !== 0,
    summary: (p) => `tab ${pageName(child(p.Body, "panel"), "c1")}, spare ${dissolveRows(p).join(", ") || "none"}, yield ${dissolveYield(p)}`,
    then: {
      press: (p) => asCom(firstRow(child(p.Body, "panel.list")))?.getChild("btn_max") ?? null,
      ready: (p) => dissolveYield(p) !== "hidden",
      summary: (p) => `chose the most: ${dissolveRows(p).join(", ")}, yield ${dissolveYield(p)}`,
    },
    close: (p) => child(p.Body, "panel.btn_close"),
  },
  blindbox: {
    pageId: UIPageIDs.PID_ClothesBlindBox,
    open: (main) => child(main, "wardrobe_group.btn_blindbox"),
    ready: (p) => (child(p.Body, "tab_list") as GList | null)?.numItems !== 0 && (p as BlindBox).selectedActivity !== 0,
    summary: (p) => `${tabTitles(p).length} tabs (${tabTitles(p).join(", ")}), ${machineText(p)}`,
    then: {
      press: (p) => child(p.Body, "machine_area.machine.btn_one"),
      ready: (p) => pageName(p.Body, "blindbox") === "board",
      summary: (p) => {
        const bb = p as BlindBox;
        const got = bb.result.map((u) => `${u.itemID} rarity ${GameTable.getInstance().GetItemData(u.itemID)?.Rarity ?? "?"}`).join(", ");
        return `drew ${bb.result.length} from box ${bb.selectedActivity}: ${got}, ${shownText(child(p.Body, "board.points.add"))} fashion points`;
      },
    },
    close: (p) => child(p.Body, "btn_close"),
    // gold for a draw from the gold box
    seed: (services) => (services.baseCells.Gold = Math.max(services.baseCells.Gold ?? 0, 1000)),
  },
  preview: {
    pageId: UIPageIDs.PID_ClothesPreview,
    open: (main) => child(main, "wardrobe_group.btn_blindbox"),
    via: [viaBlindBox((p) => child(p.Body, "machine_area.btn_preview"))],
    ready: (p) => (child(p.Body, "list") as GList | null)?.numItems !== 0,
    summary: (p) => {
      const page = p as UIBasePage & { activityId: number; drops: { ClothID: number }[] };
      const hidden = readRows(child(p.Body, "list"), (r) => r.getChild("hide_mark")?.visible === true);
      return `box ${page.activityId}: ${page.drops.length} drops (${page.drops.map((d, i) => (hidden[i] ? "????" : d.ClothID)).join(", ")}), showing ${shownText(child(p.Body, "name"))}`;
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  clothshop: {
    pageId: UIPageIDs.PID_ClothShop,
    open: (main) => child(main, "wardrobe_group.btn_blindbox"),
    via: [viaBlindBox(
      (p) => tabRow(p, (p as BlindBox).boxes.findIndex((b) => b.BoxType === 1)),
      (p) => child(p.Body, "uiTopCoin203.n3"),
    )],
    ready: (p) => (child(p.Body, "item_list1") as GList | null)?.numItems !== 0,
    summary: (p) => {
      const packs = readRows(child(p.Body, "item_list1"), (r) => `${shownText(r.getChild("name"))} ${shownText(r.getChild("price"))}${r.getChild("soldout")?.visible ? " sold out" : ""}`);
      return `tab ${pageName(p.Body, "giftpack_control")}, ${packs.length} packs (${packs.join(", ")})`;
    },
    then: {
      press: (p) => child(p.Body, "tab_sand"),
      ready: (p) => (child(p.Body, "sand_panel.item_list1") as GList | null)?.numItems !== 0,
      summary: (p) => {
        const cells = readRows(child(p.Body, "sand_panel.item_list1"), (r) => (pageName(r, "c1") === "empty" ? "empty" : `${shownText(r.getChild("name"))} ${shownText(child(r, "btn_price.price"))}`));
        return `star sand: ${cells.length} cells (${cells.join(", ")})`;
      },
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  fashion: {
    pageId: UIPageIDs.PID_ClothShowRank,
    open: (main) => child(main, "wardrobe_group.btn_blindbox"),
    via: [viaBlindBox(
      (p) => tabRow(p, (p as BlindBox).boxes.length + (p as BlindBox).extras.indexOf(51)),
      (p) => {
        const phase = pageName(child(p.Body, "show_panel"), "cStatus");
        contestLine = `phase ${phase}, ${tabTitles(p).length} tabs`;
        return child(p.Body, "show_panel.lastrankBtn");
      },
    )],
    ready: (p) => child(p.Body, "place_1") !== null,
    summary: (p) => {
      const page = p as UIBasePage & { state: number; entries?: { nickName: string; flowerCnt: number }[] };
      const list = page.entries ?? [];
      return `${contestLine}; ranking of the ${page.state === 1 ? "running" : "last"} contest: ${list.length} entrants (${list.map((e) => `${e.nickName} ${e.flowerCnt}`).join(", ")})`;
    },
    close: (p) => child(p.Body, "btn_close"),
  },
};
