import { GButton, GComponent, GList, type GObject } from "../../runtime/ui/index";
import { press, pressItem } from "../../tools/finger";
import { isTab } from "../../tools/shownTexts";

/** The shown lists of a view, the lists inside lists included. */
function listsOf(view: GComponent): GList[] {
  const out: GList[] = [];
  const walk = (o: GObject): void => {
    if (!o.visible) return;
    if (o instanceof GList) out.push(o);
    if (o instanceof GComponent) for (const c of o.children) walk(c);
  };
  walk(view);
  return out;
}

/** The shown tabs of a view: radio buttons, and the rows of lists a person picks one row of. */
function tabsOf(view: GComponent): GButton[] {
  const out: GButton[] = [];
  const walk = (o: GObject): void => {
    if (!o.visible) return;
    if (o instanceof GButton && isTab(o)) out.push(o);
    if (o instanceof GComponent) for (const c of o.children) walk(c);
  };
  walk(view);
  return out;
}

/** A tab by its place in the view: a strip's row by its strip and index, another tab by its path of names. */
function tabKey(view: GComponent, tab: GObject): string {
  const names: string[] = [];
  for (let o: GObject | null = tab; o && o !== view; o = o.parent) names.unshift(o.parent instanceof GList ? `${o.parent.name}#${o.parent.childIndexToItemIndex(o.parent.getChildIndex(o))}` : o.name);
  return names.join(".");
}

/** the most rows of one list read, and the most tabs of one view pressed */
const MOST_ROWS = 60;
const MOST_TABS = 40;

/**
 * Reads a shown view in each state a person brings it to: as it opens, with every row of each of
 * its lists scrolled into view, and after a press on each of its tabs (the last tab found first, so
 * that the tabs a strip's press brings are read before the strip moves on), its lists scrolled again.
 * `settle` lets the frames after a press run; a press after which `open` is false ends the round.
 * Answers what the reads found, each once, prefixed by the tab pressed before it was first found.
 */
export function readEachState(view: GComponent, settle: () => void, open: () => boolean, read: () => string[]): string[] {
  const found = new Map<string, string>();
  const note = (state: string): void => {
    for (const f of read()) if (!found.has(f)) found.set(f, state + f);
  };
  const readRows = (state: string): void => {
    note(state);
    for (const list of listsOf(view)) {
      // a virtual list draws only the rows in view; the others are brought in as a person scrolls
      if (!list.isVirtual && list.layout !== "none") continue;
      for (let i = 0; i < Math.min(list.numItems, MOST_ROWS); i++) {
        list.scrollToView(i);
        settle();
        note(state);
      }
      list.scrollToView(0);
    }
  };
  readRows("");
  const pressed = new Set<string>();
  for (let n = 0; n < MOST_TABS && open(); n++) {
    const tab = tabsOf(view).findLast((t) => !pressed.has(tabKey(view, t)));
    if (!tab) break;
    pressed.add(tabKey(view, tab));
    const strip = tab.parent instanceof GList ? tab.parent : null;
    if (!(strip ? pressItem(strip, strip.childIndexToItemIndex(strip.getChildIndex(tab))) : press(tab))) continue;
    settle();
    if (open()) readRows(`${tabKey(view, tab)}: `);
  }
  return [...found.values()];
}
