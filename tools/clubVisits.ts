/**
 * The club visits of `--visit`: each starts at the main screen's club button. Without a club it
 * leads to the entry screen (founding and the recommended clubs, a search); a founding leads to
 * the inside screen; then the sign-in, the tasks with a claim, the shop's buy dialog with a
 * purchase, the boss ranking and the management screen with an application accepted.
 */
import { GComboBox, GComponent, GList, GLoader, GSlider } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import type { DynamicGotPage } from "../assets/Script/GameUI/dialogue/DynamicGotPage";
import type { comClubShopBuy } from "../assets/Script/GameUI/club/inside/shop/comClubShopBuy";
import { clubFoundLevel } from "../assets/Script/GameUI/club/enter/ClubCreateCom";
import { clubWeekday } from "../assets/Script/Logic/remote/ClubCalls";
import { GameTable } from "../assets/Script/GameTable";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GameServices } from "../server-double/index";
import type { Act, Passage, Visit, VisitStepRow } from "./visitRoad";
import { child, count, page, text } from "./uiReads";

/** the name and declaration the player types when founding */
export const FOUNDED_NAME = "星火军团";
const FOUNDED_DEC = "一起赢下每一场";
/** the club the search asks for */
const SEARCHED = "7001";
const GOODS = 1;

/** The rows of a list a player sees, each scrolled into view. */
function rows(obj: GObject | null | undefined): GComponent[] {
  if (!(obj instanceof GList)) return [];
  const out: GComponent[] = [];
  for (let i = 0; i < obj.numItems; i++) {
    obj.scrollToView(i);
    const row = obj.getChildAt(obj.itemIndexToChildIndex(i));
    if (row instanceof GComponent) out.push(row);
  }
  return out;
}

/** Row `index` of a list, scrolled into view (a press finds it where the player sees it). */
function rowAt(obj: GObject | null | undefined, index: number): GComponent | null {
  if (!(obj instanceof GList) || index >= obj.numItems) return null;
  obj.scrollToView(index);
  const row = obj.getChildAt(obj.itemIndexToChildIndex(index));
  return row instanceof GComponent ? row : null;
}

/** The item a loader's icon is of ("?" when no item row draws that icon). */
function iconItem(obj: GObject | null | undefined): string {
  const url = obj instanceof GLoader ? obj.url : "";
  if (!url) return "?";
  for (const id of [1, 2, 10, 99, 3001]) if (GameTable.getInstance().GetItemData(id)?.IconFile === url) return String(id);
  return "?";
}

/** the gold the club visits' guest holds: the first foundation (500) and three chests of the shop (100 each) */
const CLUB_GOLD = 1000;

/** The club feature opens by the server's switch list (the table keeps its lock); the guest holds the gold it spends. */
function openClubs(services: GameServices): void {
  services.clubs.openClubSwitch();
  services.clubs.seedGold = Math.max(services.clubs.seedGold, CLUB_GOLD);
}

/** The tab button of a club screen's tab list. */
const tab = (index: number, path = "tab_list"): ((page: UIBasePage) => GObject | null) => (p) => {
  const list = child(p.Body, path);
  return list instanceof GList && list.numItems > index ? list.getChildAt(index) : null;
};

/** The inside screen, passed with some presses; closed by its close button. */
function inside(...presses: Act[]): Passage {
  return { pageId: UIPageIDs.PID_ClubInside, presses, close: (p) => child(p.Body, "btn_close") };
}

/** What the reward popup on top shows: "N of item I" per item. */
function rewardLine(top: UIBasePage): string {
  if (top.PageId() !== UIPageIDs.PID_DynamicGotPage) return "no reward";
  const got = top as DynamicGotPage;
  return got._Items.map((item, i) => `${got._ItemsCount[i] ?? 0} of item ${item.ItemID}`).join(", ") || "no reward";
}

const reward = (top: UIBasePage): boolean => top.PageId() === UIPageIDs.PID_DynamicGotPage && top.hasShow && !!top.Body;
const tapAway = (top: UIBasePage): GObject | null => top.Body;

/** The last toast shown. */
function lastToast(): string {
  return UIManager.popups[UIManager.popups.length - 1]?.text ?? "none";
}

/** The members tab's club card: id, name, level, members and the first member's position. */
function clubCard(p: UIBasePage): string {
  const panel = child(p.Body, "recomend_list") as GComponent | null;
  const card = child(panel, "card") as GComponent | null;
  const id = text(child(card, "club_id")).replace("军团ID:", "");
  const members = rows(child(panel, "member_list"));
  const position = ["leader", "vice leader", "member"][page(child(members[0], "position"), "position")] ?? "?";
  return `club ${id} "${text(child(card, "name"))}" ${text(child(card, "level"))}, ${members.length} member${members.length === 1 ? "" : "s"} (${position}), ${count(child(p.Body, "tab_list"))} tabs, sign page ${page(panel, "sign")}`;
}

/** The shown head slots of a ranking that hold a player. */
function filledHeads(view: GComponent | null): number {
  return [0, 1, 2].filter((i) => text(child(view, `head${i}.name`)) !== "虚位以待").length;
}

const signStep: VisitStepRow = {
  acts: [(p) => child(p.Body, "recomend_list.btn_sign")],
  ready: (top) => reward(top) && page(child(UIManager.built?.GetPageInStack(UIPageIDs.PID_ClubInside)?.Body, "recomend_list"), "sign") === 1,
  summary: (top) => `signed: reward ${rewardLine(top)}, sign page ${page(child(UIManager.built?.GetPageInStack(UIPageIDs.PID_ClubInside)?.Body, "recomend_list"), "sign")}`,
  dismiss: tapAway,
};

export const CLUB_VISITS: Record<string, Visit> = {
  "club-enter": {
    pageId: UIPageIDs.PID_ClubEnter,
    seed: openClubs,
    open: (main) => child(main, "btn_club"),
    ready: (p) => text(child(p.Body, "create.price.count")) !== "",
    summary: (p) => {
      const create = child(p.Body, "create") as GComponent | null;
      const first = page(create, "is_first") === 1 ? "first foundation" : "foundation";
      return `tab ${page(p.Body, "tab_ctr")}, ${first} ${text(child(create, "price.count"))} of item ${iconItem(child(create, "price.icon"))} from level ${clubFoundLevel()}`;
    },
    steps: [
      {
        acts: [tab(1)],
        ready: (p) => count(child(p.Body, "recomend_list.club_list")) > 0,
        summary: (p) => `tab ${page(p.Body, "tab_ctr")}, ${count(child(p.Body, "recomend_list.club_list"))} recommended clubs`,
        joins: true,
      },
      {
        acts: [{ type: SEARCHED, into: (p) => child(p.Body, "recomend_list.search_input") }, (p) => child(p.Body, "recomend_list.btn_search")],
        ready: (p) => count(child(p.Body, "recomend_list.club_list")) === 1,
        summary: (p) => {
          const found = rows(child(p.Body, "recomend_list.club_list"));
          const mode = found[0] ? text(child(found[0], "approval_" + page(found[0], "approval"))) : "";
          return `searched ${SEARCHED}: ${found.length} club${found.length === 1 ? "" : "s"}${found[0] ? `, ${text(child(found[0], "name"))}, ${mode}` : ""}`;
        },
      },
    ],
    close: (p) => child(p.Body, "btn_close"),
  },
  "club-found": {
    pageId: UIPageIDs.PID_ClubInside,
    seed: openClubs,
    open: (main) => child(main, "btn_club"),
    via: [
      {
        pageId: UIPageIDs.PID_ClubEnter,
        presses: [
          { type: FOUNDED_NAME, into: (p) => child(p.Body, "create.name_input") },
          { type: FOUNDED_DEC, into: (p) => child(p.Body, "create.dec_input") },
          (p) => child(p.Body, "create.btn_create"),
        ],
        close: (p) => child(p.Body, "btn_close"),
        leavesItself: true,
      },
    ],
    ready: (p) => count(child(p.Body, "recomend_list.member_list")) > 0,
    summary: clubCard,
    close: (p) => child(p.Body, "btn_close"),
  },
  "club-sign": {
    pageId: UIPageIDs.PID_ClubInside,
    seed: openClubs,
    open: (main) => child(main, "btn_club"),
    ready: (p) => count(child(p.Body, "recomend_list.member_list")) > 0,
    // the card was read after the founding: the sign-in's line is what this visit prints
    summary: () => null,
    steps: [signStep],
    close: (p) => child(p.Body, "btn_close"),
  },
  "club-tasks": {
    pageId: UIPageIDs.PID_ClubInside,
    seed: openClubs,
    open: (main) => child(main, "btn_club"),
    prepare: [tab(1)],
    ready: (p) => count(child(p.Body, "task.box_list")) > 0 && count(child(p.Body, "task.task_list")) > 0,
    summary: (p) => {
      const boxes = rows(child(p.Body, "task.box_list")).map((b) => text(child(b, "value")));
      const tasks = rows(child(p.Body, "task.task_list"));
      const state = ["unfinished", "claimable", "claimed"][page(tasks[0], "c1")] ?? "?";
      return `tab ${page(p.Body, "tab_ctr")}, ${boxes.length} boxes (${boxes.join(", ")}), ${tasks.length} tasks, first "${text(child(tasks[0], "desc"))}" ${state}`;
    },
    steps: [
      {
        acts: [(p) => child(rowAt(child(p.Body, "task.task_list"), 0), "btn_ok")],
        ready: () => lastToast().includes("点军团活跃度"),
        summary: () => `claimed: ${lastToast()}`,
      },
    ],
    close: (p) => child(p.Body, "btn_close"),
  },
  "club-shop": {
    pageId: UIPageIDs.PID_ClubShopBuy,
    seed: openClubs,
    open: (main) => child(main, "btn_club"),
    via: [
      inside(tab(2), (p) => {
        const shop = (UIManager.built?.GetPageInStack(UIPageIDs.PID_ClubInside) ?? p).Body;
        const list = child(shop, "shop.goods_list");
        const at = list instanceof GList ? [...Array(list.numItems).keys()].find((i) => rowGoods(p, i) === GOODS) : undefined;
        return at === undefined ? null : rowAt(list, at);
      }),
    ],
    ready: (p) => text(child(p.Body, "content.max")) !== "",
    summary: (p) => {
      const dialog = p as comClubShopBuy;
      const slider = child(p.Body, "content.slider");
      return `goods ${dialog.buyItem?.goodsID ?? "?"}, max ${text(child(p.Body, "content.max"))}${slider instanceof GSlider ? "" : " (no slider)"}, ${text(child(p.Body, "content.price"))}`;
    },
    steps: [
      {
        acts: [(p) => child(p.Body, "content.btn_buy")],
        ready: reward,
        summary: (top) => `bought goods ${GOODS}: reward ${rewardLine(top)}`,
        dismiss: tapAway,
      },
    ],
    close: (p) => child(p.Body, "content.btn_close"),
  },
  "club-boss": {
    pageId: UIPageIDs.PID_ClubBossRank,
    seed: openClubs,
    open: (main) => child(main, "btn_club"),
    via: [inside(tab(3), (p) => child(p.Body, "boss.btn_full_rank"))],
    ready: (p) => filledHeads(p.Body) === 3,
    summary: (p) => {
      const boss = child(UIManager.built?.GetPageInStack(UIPageIDs.PID_ClubInside)?.Body, "boss") as GComponent | null;
      const places = filledHeads(p.Body) + count(child(p.Body, "list"));
      const own = page(child(p.Body, "self"), "c1") === 0 ? text(child(p.Body, "self.pos")) : "none";
      return `boss ${text(child(boss, "boss_name"))} (weekday ${clubWeekday()}), ${count(child(boss, "box_list"))} boxes, ${filledHeads(p.Body)} heads, ${places} places, own place ${own}`;
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  "club-manage": {
    pageId: UIPageIDs.PID_ClubManage,
    seed: openClubs,
    open: (main) => child(main, "btn_club"),
    via: [inside((p) => child(p.Body, "recomend_list.card.btn_manage"))],
    ready: (p) => text(child(p.Body, "content.setting.name")) !== "" && count(child(p.Body, "content.apply.apply_list")) > 0,
    summary: (p) => {
      const level = child(p.Body, "content.setting.level_combo");
      const dan = child(p.Body, "content.setting.dan_combo");
      const n = count(child(p.Body, "content.apply.apply_list"));
      return `tab ${page(child(p.Body, "content"), "change_tab")}, level ${level instanceof GComboBox ? level.title : "?"}, division ${dan instanceof GComboBox ? dan.selectedIndex + 1 : "?"}, ${n} application${n === 1 ? "" : "s"}`;
    },
    steps: [
      {
        // back on the settings tab once the decision is taken: its club detail brings the new member
        acts: [
          tab(1, "content.tab_list"),
          (p) => child(rowAt(child(p.Body, "content.apply.apply_list"), 0), "btn_accept"),
          (p) => (lastToast() === "已同意申请" ? tab(0, "content.tab_list")(p) : null),
        ],
        ready: (p) => count(child(p.Body, "content.apply.apply_list")) === 0 && membersShown() === 2,
        summary: () => {
          const n = count(child(UIManager.built?.GetPageInStack(UIPageIDs.PID_ClubManage)?.Body, "content.apply.apply_list"));
          return `${lastToast()}: ${n} application${n === 1 ? "" : "s"}, ${membersShown()} members`;
        },
      },
    ],
    close: (p) => child(p.Body, "content.close"),
  },
};

/** The members the inside screen's list shows. */
function membersShown(): number {
  return count(child(UIManager.built?.GetPageInStack(UIPageIDs.PID_ClubInside)?.Body, "recomend_list.member_list"));
}

/** The goods id of the shop tab's row `index`, as the shop panel lists them. */
function rowGoods(p: UIBasePage, index: number): number | undefined {
  const rowsOf = (p as unknown as { shop?: { rows: { GoodsID: number }[] } }).shop?.rows;
  return rowsOf?.[index]?.GoodsID;
}
