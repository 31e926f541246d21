/**
 * `--visit NAME,...`: after the lobby's system init, a player opens screens from the main screen one
 * after the other, each through its real control; the road prints "visit NAME: <class> (<id>)
 * shown" and a line of what the screen shows, closes it by its own control and goes on. Each visit
 * is one row of the table below; a later screen adds its row. Looked at once a frame; it acts only
 * on the shown controls.
 */
import { clock } from "../runtime/core/index";
import { GComponent, GList } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import { click } from "../runtime/ui/testing";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import type { BagPage } from "../assets/Script/GameUI/BagPage";
import type { ShopPage } from "../assets/Script/GameUI/shop/ShopPage";
import { eUIPage } from "../assets/Script/GameTableConst";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { pageIdName } from "./rankedRoad";
import { mainScreenShown } from "./road";

/** One visit: the control that opens the screen, the screen, what the road reads of it, how it closes. */
export interface Visit {
  pageId: number;
  /** the control on the main screen a player presses */
  open(main: GComponent): GObject | null;
  /** the screen has what the summary reads (else the summary is read after a wait) */
  ready(page: UIBasePage): boolean;
  summary(page: UIBasePage): string;
  /** the control on the screen that closes it */
  close(page: UIBasePage): GObject | null;
}

const SEVERAL_FRAMES_MS = 3000;
const VISIT_TIMEOUT_MS = 15_000;

function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}

function com(obj: GObject | null | undefined): GComponent | null {
  return obj instanceof GComponent ? obj : null;
}

function listCount(obj: GObject | null | undefined): number {
  return obj instanceof GList ? obj.numItems : 0;
}

function controllerPage(obj: GObject | null | undefined, name: string): string {
  const c = com(obj)?.getController(name);
  return c ? c.selectedPage : "?";
}

/** The visits a run may ask for, by name. */
export const VISITS: Record<string, Visit> = {
  profile: {
    pageId: UIPageIDs.PID_UserInfo,
    // the head part names its node for the guide layer
    open: (main) => child(main, "head_area.HeadNode"),
    ready: (page) => listCount(child(page.Body, "info.figure_list")) > 0,
    summary: (page) => {
      const info = com(child(page.Body, "info"));
      return `relation ${controllerPage(info, "self_friend_ctr")}, ${listCount(child(page.Body, "tab_list"))} tabs, page ${controllerPage(page.Body, "page_ctr")}`;
    },
    close: (page) => child(page.Body, "btn_back"),
  },
  chat: {
    pageId: UIPageIDs.PID_Chat,
    open: (main) => child(main, "chat_window.btn_chat"),
    ready: (page) => listCount(child(page.Body, "content.chat_public.msg_list")) > 0,
    summary: (page) => {
      const content = com(child(page.Body, "content"));
      const chat = LocalPlayer.getInstance().ChatAgent;
      return `page ${content?.getController("chat_tab")?.selectedIndex ?? "?"}, channel ${chat.chatChannel}, ${listCount(child(content, "chat_public.msg_list"))} world messages, ${chat.arrInvite.length} invitations`;
    },
    close: (page) => child(page.Body, "content.chat_public.btn_close"),
  },
  friends: {
    pageId: UIPageIDs.PID_FriendPage,
    open: (main) => child(main, "btn_friend"),
    ready: (page) => listCount(child(page.Body, "content.friend_both.list")) > 0,
    summary: (page) => {
      const content = com(child(page.Body, "content"));
      const friends = LocalPlayer.getInstance().FriendAgent;
      return `page ${content?.getController("friend_tab")?.selectedIndex ?? "?"}, ${listCount(child(content, "friend_both.list"))} friends, ${friends.FollowList.length} followed, ${friends.ReqFriendArr.length} requests`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  bag: {
    pageId: UIPageIDs.PID_BagPage,
    open: (main) => child(main, "btn_bag"),
    ready: (page) => listCount(child(page.Body, "item_list")) > 0,
    summary: (page) => {
      const bag = page as BagPage;
      const count = (group: eUIPage) => bag._mapUIPageTypeData.get(group)?.length ?? 0;
      return `tab ${bag.curTab}, ${count(eUIPage.Prop)} props, ${count(eUIPage.HeroPiece)} pieces, ${count(eUIPage.Food)} food, ${bag.getEquipArr().length} equipment; ${bag._curItem?.cfg?.ItemName ?? "nothing"} chosen`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  shop: {
    pageId: UIPageIDs.PID_ShopPage,
    open: (main) => child(main, "btn_shop"),
    ready: (page) => (page as ShopPage).shownSystem !== undefined,
    summary: (page) => {
      const shop = page as ShopPage;
      const shown = shop.shownSystem === undefined ? undefined : shop.panels.get(shop.shownSystem);
      const panels = [...shop.panels.values()].map((p) => p.constructor.name);
      // the recharge panel lists the money table's charges, the others their shop's entries
      const entries = shown ? ("rows" in shown ? (shown.rows as unknown[]).length : shown.combineDataArr.length) : 0;
      return `tab ${shop.shownSystem} of ${shop.tabSystems.join(", ")} (${shown?.constructor.name ?? "no panel"}, ${entries} entries); panels ${panels.join(", ")}`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
};

/** The names of a `--visit` list, and those that name no visit. */
export function parseVisits(list: string): { names: string[]; unknown: string[] } {
  const names = list.split(",").map((s) => s.trim()).filter((s) => s !== "");
  return { names, unknown: names.filter((n) => !(n in VISITS)) };
}

export type VisitStep = { done: false } | { done: true; failed: string | null };

/**
 * Steps the visits one frame on: presses the visit's control, waits for its screen, prints it and
 * what it shows, closes it and waits for the main screen again, then the next. Answers when all
 * are done (with a closing summary), or which visit failed and why.
 */
export function visitRoad(names: string[], say: (text: string) => void): () => VisitStep {
  let at = 0;
  let stage: "open" | "shown" | "closing" = "open";
  let since = clock.now();
  let pressed = false;
  const shown: string[] = [];
  const next = (): void => {
    at++;
    stage = "open";
    pressed = false;
    since = clock.now();
  };
  return () => {
    if (at >= names.length) return { done: true, failed: null };
    const name = names[at];
    const visit = VISITS[name];
    const fail = (why: string): VisitStep => ({ done: true, failed: `visit ${name} failed: ${why}` });
    if (!visit) return fail("no such visit");
    const ui = UIManager.built;
    const page = ui?.CurrentPage ?? null;
    if (clock.now() - since > VISIT_TIMEOUT_MS) {
      return fail(stage === "open" ? `${pageIdName(visit.pageId)} did not show` : stage === "shown" ? "the screen showed nothing to read" : "the screen did not close");
    }
    if (stage === "open") {
      if (page?.PageId() === visit.pageId && page.hasShow && page.Body) {
        say(`visit ${name}: ${page.constructor.name} (${visit.pageId}) shown`);
        stage = "shown";
        since = clock.now();
        return { done: false };
      }
      if (pressed || page || !mainScreenShown()) return { done: false };
      const main = ui?.CurrentScreen?.Body ?? null;
      const control = main ? visit.open(main) : null;
      if (!control) return fail("its control is not on the main screen");
      if (!click(control)) return fail("its control cannot be pressed");
      pressed = true;
      return { done: false };
    }
    if (stage === "shown") {
      if (!page || page.PageId() !== visit.pageId || !page.Body) return fail("the screen closed by itself");
      if (!visit.ready(page) && clock.now() - since < SEVERAL_FRAMES_MS) return { done: false };
      say(`visit ${name}: ${visit.summary(page)}`);
      if (!click(visit.close(page))) return fail("its close control cannot be pressed");
      stage = "closing";
      since = clock.now();
      return { done: false };
    }
    if (page || !mainScreenShown()) return { done: false };
    shown.push(name);
    next();
    if (at < names.length) return { done: false };
    say(`visits done: ${shown.join(", ")} shown and closed`);
    return { done: true, failed: null };
  };
}
