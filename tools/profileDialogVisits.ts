/**
 * The visits of the profile's dialogs (rename, appearance, shown figure, titles, power detail), the
 * leaderboard's hero picker and a friend's enlarged head: rows of the visit road's table
 * (tools/visitRoad.ts). Each passes the screens a player passes and reads what its dialog draws.
 */
import { GComponent, GList, GLoader, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GameServices } from "../server-double/index";
import type { Passage, Visit } from "./visitRoad";

/** the profile's power tab, as its tab list holds it */
const POWER_TAB = 1;
/** the leaderboard's hero board entry */
const HERO_BOARD_ENTRY = 1;
/**
 * The rename visit types this name and later compares the profile's text with it exactly, so both
 * steps must use this one constant.
 */
const NEW_NAME = "新名字";
const POWER_HERO = 1001;

/** the double of the run, for what it holds */
let double: GameServices | null = null;

/**
 * Passes null or undefined through, so lookups can be chained on screens that are only partly
 * built; a path that finds nothing also ends as null.
 */
function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}
function asCom(obj: GObject | null | undefined): GComponent | null {
  return obj instanceof GComponent ? obj : null;
}
/**
 * Gives "?" for anything that is not a text field, so a summary line still prints and a missing
 * field stands apart from an empty text.
 */
function shownText(obj: GObject | null | undefined): string {
  return obj instanceof GTextField ? obj.text : "?";
}
/**
 * Reads the name of the controller's selected page rather than its index; "?" stands for a missing
 * component or controller.
 */
function pageName(obj: GObject | null | undefined, ctr: string): string {
  return asCom(obj)?.getController(ctr)?.selectedPage ?? "?";
}
function shown(obj: GObject | null | undefined): string {
  return obj?.visible ? "shown" : "hidden";
}
/**
 * Only exactly 1 takes the singular, so 0 gives "0 skins". Words with an irregular plural pass it
 * as the third argument, as "heroes" does.
 */
function plural(n: number, one: string, many = one + "s"): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** What each row of a list shows, read while the row is scrolled into view (rows are reused as it scrolls). */
function readRows<T>(list: GObject | null | undefined, read: (row: GComponent) => T): T[] {
  // Anything that is not a list reads as no rows, the same result as an empty list.
  if (!(list instanceof GList)) return [];
  const out: T[] = [];
  for (let i = 0; i < list.numItems; i++) {
    // Scrolling comes first because a virtual list has row objects only around the view; the
    // item's index is then turned into the index of the child that draws it now.
    list.scrollToView(i);
    const row = asCom(list.getChildAt(list.itemIndexToChildIndex(i)));
    // The callback has to take plain values out of the row at once, since the same row object may
    // draw another item after the next scroll. A row that is no component is left out, so
    // positions in the result equal item indexes only while none is skipped.
    if (row) out.push(read(row));
  }
  return out;
}

/** The hero a row's picture shows, by the picture's name ("heroes/1001" → "1001"). */
function heroOfPicture(obj: GObject | null | undefined): string {
  // Takes the last run of digits, whatever non-digits follow it. A url without digits is returned
  // whole, and "?" means the object is no loader.
  return obj instanceof GLoader ? (/(\d+)\D*$/.exec(obj.url)?.[1] ?? obj.url) : "?";
}

/** The own profile, opened from the main screen's head, on the way: its presses, its back button. */
function ownProfile(...presses: Passage["presses"]): Passage {
  return { pageId: UIPageIDs.PID_UserInfo, presses, close: (p) => child(p.Body, "btn_back") };
}
const profileHead = (main: GComponent) => child(main, "head_area.HeadNode");
/**
 * Returns a lookup instead of the control itself, because the table is built before any profile
 * page exists; the control is searched for on the page handed in.
 */
const infoControl = (name: string) => (p: UIBasePage) => child(p.Body, "info." + name);

/** The power tab's row of a hero, once the list lists it. */
function powerRow(hero: number): (p: UIBasePage) => GObject | null {
  // Reads the heroes of all rows to find the item's index: with pictures 1003, 1001, 1002 and hero
  // 1001, the index is 1. Null means the list is missing or does not hold the hero.
  return (p) => {
    const list = child(p.Body, "zhanli_list.list");
    const at = readRows(list, (r) => heroOfPicture(r.getChild("pic"))).indexOf(String(hero));
    if (!(list instanceof GList) || at < 0) return null;
    // Reading the rows has left the list scrolled to its last item, so it must scroll back to the
    // hero before the child index is worked out, or that index would not refer to the hero's row.
    list.scrollToView(at);
    return list.getChildAt(list.itemIndexToChildIndex(at));
  };
}

/** The rename cards the renamed player holds now, as the double keeps them. */
function cardsHeld(): number {
  // Takes the user from the latest rename the double recorded, so it has a meaning only after a
  // rename went through; -1 stands for no double or no rename.
  const last = double?.profile.renames.at(-1);
  return last && double ? double.profile.cardsOf(last.user) : -1;
}

/** the titles tab's reading, kept until the history tab is read */
let weekReading = "";

/**
 * Counts every title row, but names only those whose state is "used", by the hero in their icon.
 */
function titlesShown(p: UIBasePage): { count: number; inUse: string[] } {
  const items = readRows(child(p.Body, "title_list"), (r) => ({ used: pageName(r, "use_state") === "used", hero: heroOfPicture(r.getChild("icon")) }));
  return { count: items.length, inUse: items.filter((r) => r.used).map((r) => r.hero) };
}

export const PROFILE_DIALOG_VISITS: Record<string, Visit> = {
  rename: {
    pageId: UIPageIDs.PID_ChangeName,
    // Stores the run's double for cardsHeld, which reads the card count from there and not from
    // the screen.
    seed: (services) => (double = services),
    open: profileHead,
    via: [ownProfile(infoControl("btn_rename"))],
    // An empty count text means the dialog is not filled yet.
    ready: (p) => shownText(child(p.Body, "content.card_count")) !== "",
    summary: (p) => `rename cards ${shownText(child(p.Body, "content.card_count"))}`,
    then: {
      type: { into: (p) => child(p.Body, "content.input"), text: NEW_NAME },
      press: (p) => child(p.Body, "content.btn_send"),
      below: UIPageIDs.PID_UserInfo,
      // The page read here is the profile below the dialog, not the dialog: the wait ends once the
      // profile draws the new name.
      ready: (p) => shownText(child(p.Body, "info.name")) === NEW_NAME,
      summary: (p) => `after sending "${NEW_NAME}": the profile shows "${shownText(child(p.Body, "info.name"))}", ${cardsHeld()} rename cards left`,
    },
    close: (p) => child(p.Body, "content.btn_close"),
  },
  appearance: {
    pageId: UIPageIDs.PID_ChangePlayerInfo,
    open: profileHead,
    via: [ownProfile(infoControl("btn_change"))],
    // Holds the visit back while the list exists with no items.
    ready: (p) => (child(p.Body, "head_list") as GList | null)?.numItems !== 0,
    summary: (p) => {
      // Each row becomes true when its lock is absent or hidden, so true, false, true reads as "3
      // head pictures (2 owned)".
      const heads = readRows(child(p.Body, "head_list"), (r) => !r.getChild("lock")?.visible);
      const owned = heads.filter((o) => o).length;
      return `tab ${pageName(p.Body, "change_tab")}, ${plural(heads.length, "head picture")} (${owned} owned), OK ${shown(child(p.Body, "btn_ok"))}`;
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  character: {
    pageId: UIPageIDs.PID_UserInfoChangeCha,
    open: profileHead,
    via: [ownProfile(infoControl("btn_show"))],
    ready: (p) => (child(p.Body, "hero_list") as GList | null)?.numItems !== 0,
    summary: (p) => {
      // The item count needs no scrolling, unlike reading the rows; a missing list counts as 0.
      const count = (name: string) => (child(p.Body, name) as GList | null)?.numItems ?? 0;
      return `tab ${pageName(p.Body, "change_tab")}, ${plural(count("hero_list"), "hero", "heroes")}, ${plural(count("skin_list"), "skin")}, OK ${shown(child(p.Body, "btn_ok"))}`;
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  titles: {
    pageId: UIPageIDs.PID_ChooseTitlePage,
    open: profileHead,
    seed: (services) => services.settings.seedPowers(),
    via: [ownProfile(infoControl("btn_title"))],
    ready: (p) => pageName(p.Body, "change_tab") === "week",
    summary: (p) => {
      const week = titlesShown(p);
      // Kept for the second step, because the line is put together from both tabs and this tab's
      // rows are out of reach once the history tab is open.
      weekReading = `this week ${plural(week.count, "title")}`;
      weekReading += `, in use ${week.inUse.length > 0 ? week.inUse.join(", ") : "none"}`;
      // Gives no line of its own; the history step builds the full one.
      return null;
    },
    then: {
      press: (p) => child(p.Body, "tab_history"),
      ready: (p) => pageName(p.Body, "change_tab") === "history",
      summary: (p) => {
        // The hero names are joined with ", ", so the longer separator splits the text into
        // exactly two parts. "this week 3 titles, in use 1001" with 5 history rows becomes "this
        // week 3 titles, history 5, in use 1001"; the titles in use are those of the week tab.
        const [week, inUse] = weekReading.split(", in use ");
        return `${week}, history ${titlesShown(p).count}, in use ${inUse}`;
      },
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  powerdetail: {
    pageId: UIPageIDs.PID_HeroPowerDetail,
    // The power tab has to list hero 1001, or powerRow finds no row to press and the detail cannot
    // open.
    seed: (services) => services.settings.seedPowers(),
    open: profileHead,
    via: [ownProfile((p) => asCom(child(p.Body, "tab_list"))?.getChildAt(POWER_TAB) ?? null, powerRow(POWER_HERO))],
    ready: (p) => shownText(child(p.Body, "goal_value")) !== "",
    summary: (p) => {
      const badge = child(p.Body, "badge");
      // Its visibility decides the last-week text: a visible number is printed, a hidden or
      // missing one reads as "first".
      const num = child(asCom(badge), "num");
      const badgePage = asCom(badge)?.getController("zhanli_badge")?.selectedIndex ?? -1;
      return [
        `hero ${heroOfPicture(child(p.Body, "bg.cha"))}`,
        `power ${shownText(child(p.Body, "power"))}`,
        `last week ${num?.visible ? shownText(num) : "first"} (badge ${badgePage})`,
        `goal ${shownText(child(p.Body, "goal"))} ${shownText(child(p.Body, "goal_value"))}`,
      ].join(", ");
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  rankhero: {
    pageId: UIPageIDs.PID_RankChooseHeroPage,
    open: (main) => child(main, "btn_rank"),
    via: [{ pageId: UIPageIDs.PID_RankListPage, presses: [(p) => child(p.Body, "btn_switch"), (p) => child(p.Body, "rukou." + HERO_BOARD_ENTRY), (p) => child(p.Body, "hero_part")], close: (p) => child(p.Body, "btn_close") }],
    ready: (p) => (child(p.Body, "panel.hero_list") as GList | null)?.numItems !== 0,
    summary: (p) => {
      // Keeps the list's own order, so the summary's first and last are positions in the picker,
      // not the lowest and highest ids.
      const heroes = readRows(child(p.Body, "panel.hero_list"), (r) => heroOfPicture(r.getChild("icon")));
      return `${plural(heroes.length, "hero", "heroes")} offered, ${heroes[0] ?? "none"} first, ${heroes.at(-1) ?? "none"} last`;
    },
    close: (p) => child(p.Body, "panel.btn_close"),
  },
  avatar: {
    pageId: UIPageIDs.PID_BigAvatarPage,
    // Goes through the friend page to the first row of its friend_both list; that row's head opens
    // the friend's profile, whose own head opens the enlarged picture.
    open: (main) => child(main, "btn_friend"),
    via: [
      { pageId: UIPageIDs.PID_FriendPage, presses: [(p) => asCom((child(p.Body, "content.friend_both.list") as GList | null)?.getChildAt(0))?.getChild("head") ?? null], close: (p) => child(p.Body, "btn_close") },
      { pageId: UIPageIDs.PID_UserInfo, presses: [infoControl("head")], close: (p) => child(p.Body, "btn_back") },
    ],
    // Waits only for the loader to exist, not for a picture; an empty url is reported as "none".
    ready: (p) => child(p.Body, "avatar") instanceof GLoader,
    summary: (p) => {
      const pic = child(p.Body, "avatar");
      return `picture ${pic instanceof GLoader ? pic.url || "none" : "?"}`;
    },
    // a touch anywhere closes it: beside the picture, in the top left corner
    close: (p) => p.Body,
    closeAt: [20, 20],
  },
};

