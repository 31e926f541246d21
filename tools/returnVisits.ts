/**
 * The returning-player visits of `--visit`: each starts at the main screen's return icon, which
 * shows once the double's switch list opens the event over the returning state it gives. The sign
 * track with a claim, the paid-sign dialog with an unlock paid from the wallet, the tasks with a
 * claim, the exchange shop with an exchange and the gift path with the first gift taken.
 */
import { clock } from "../runtime/core/index";
import { GComponent, GList } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import type { GotPageBase } from "../assets/Script/GameUI/dialogue/GotPageBase";
import type { UserReturnPage } from "../assets/Script/GameUI/UserReturnPage";
import type { UserReturnSignBuyPage } from "../assets/Script/GameUI/UserReturnSignBuyPage";
import type { UserReturnSuperShopCom } from "../assets/Script/GameUI/UserReturnComs/UserReturnSuperShopCom";
import type { UserReturnTaskShopCom } from "../assets/Script/GameUI/UserReturnComs/UserReturnTaskShopCom";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GameServices } from "../server-double/index";
import type { Act, Passage, Visit, VisitStepRow } from "./visitRoad";
import { child, count, page, text } from "./uiReads";

/** Row `index` of a list, scrolled into view (a press finds it where the player sees it). */
function rowAt(obj: GObject | null | undefined, index: number): GComponent | null {
  if (!(obj instanceof GList) || index >= obj.numItems) return null;
  obj.scrollToView(index);
  const row = obj.getChildAt(obj.itemIndexToChildIndex(index));
  return row instanceof GComponent ? row : null;
}

/** The rows of a list a player sees, each scrolled into view. */
function rows(obj: GObject | null | undefined): GComponent[] {
  const out: GComponent[] = [];
  for (let i = 0; i < count(obj); i++) {
    const row = rowAt(obj, i);
    if (row) out.push(row);
  }
  return out;
}

const SEVEN_DAYS_S = 7 * 86400;
const secondsLeft = (): number => LocalPlayer.getInstance().PlayerReturnAgent.OldPlayerTime - Math.floor(clock.now() / 1000);
const shown = (o: GObject | null): GObject | null => (o?.visible ? o : null);
const ret = () => LocalPlayer.getInstance().PlayerReturnAgent.OldPlayerRetData;
const returnPage = (): UserReturnPage | null => (UIManager.built?.GetPageInStack(UIPageIDs.PID_UserReturnPage) as UserReturnPage | null) ?? null;
const content = (p: UIBasePage | null): GComponent | null => (p as UserReturnPage | null)?.content ?? null;
const tab = (index: number): Act => (p) => child(content(p), "tab" + index);
const tabOf = (p: UIBasePage): number => page(content(p), "c1");

/** The event opens by the server's switch list over the returning state the double gives. */
const seed = (services: GameServices): void => services.offers.openReturnEvent();
const open = (main: GComponent): GObject | null => child(main, "top_list.top_main_activity_btn_return_new");
const close = (p: UIBasePage): GObject | null => child(content(p), "btn_close");

/** the reward popups: the common one, and the one the exchanges open */
const POPUPS: number[] = [UIPageIDs.PID_CommonGotPage, UIPageIDs.PID_DynamicGotPage];

/** What the reward popup on top shows: "reward N of item I" per item. */
function rewardLine(top: UIBasePage): string {
  if (!POPUPS.includes(top.PageId())) return "no reward";
  const got = top as GotPageBase;
  return got._Items.map((item, i) => `reward ${got._ItemsCount[i] ?? 0} of item ${item.ItemID}`).join(", ") || "no reward";
}
const reward = (top: UIBasePage): boolean => POPUPS.includes(top.PageId()) && top.hasShow && !!top.Body;
const tapAway = (top: UIBasePage): GObject | null => top.Body;

/** The return screen, passed with some presses; closed by its close button. */
function through(...presses: Act[]): Passage {
  return { pageId: UIPageIDs.PID_UserReturnPage, presses, close };
}

const signList = (p: UIBasePage | null) => child(content(p), "sign_com.list");
const lockMarks = (p: UIBasePage | null): number =>
  rows(signList(p)).reduce((n, row) => n + ["free", "paid1", "paid2"].filter((c) => page(child(row, c), "cLock") === 1).length, 0);

const signClaim: VisitStepRow = {
  // the first day's free cell, reached and not taken
  acts: [(p) => child(rowAt(signList(p), 0), "free")],
  ready: (top) => reward(top) && !child(content(returnPage()), "sign_com.btn_all")?.visible,
  summary: (top) => `claimed: ${rewardLine(top)}; claim-all ${child(content(returnPage()), "sign_com.btn_all")?.visible ? "shown" : "hidden"}`,
  dismiss: tapAway,
};

const taskList = (p: UIBasePage | null) => child(content(p), "task_com.list");
const shopList = (p: UIBasePage | null) => child(content(p), "shop_com.list");
const giftList = (p: UIBasePage | null) => child(content(p), "gift_com.list");

export const RETURN_VISITS: Record<string, Visit> = {
  return: {
    pageId: UIPageIDs.PID_UserReturnPage,
    seed,
    open,
    // read once the first second of the seven days has gone (the double starts them at the login)
    ready: (p) => text(child(content(p), "time")).startsWith("剩余时间：") && count(signList(p)) > 0 && secondsLeft() < SEVEN_DAYS_S,
    summary: (p) => {
      const c = content(p);
      const reached = rows(signList(p)).filter((row) => page(child(row, "free"), "c1") !== 2).length;
      return `tab ${tabOf(p)}, token ${text(child(c, "token"))}, ${text(child(c, "time"))}, ${count(signList(p))} sign days, ${reached} reached`;
    },
    steps: [signClaim],
    close,
  },
  "return-paid": {
    pageId: UIPageIDs.PID_UserReturnSignBuyPage,
    seed,
    open,
    via: [through((p) => shown(child(content(p), "sign_com.btn_unlock")))],
    ready: (p) => (p as UserReturnSignBuyPage).rewards.length > 0,
    summary: (p) => `${count(child(p.Body, "list"))} rewards, price ${text(child(p.Body, "btn_buy"))}`,
    then: {
      press: (p) => child(p.Body, "btn_buy"),
      below: UIPageIDs.PID_UserReturnPage,
      ready: (under) => ret()?.isPaySign === 1 && lockMarks(under) === 0,
      summary: (under) =>
        ret()?.isPaySign === 1 ? `paid line unlocked: the dialog closed, ${lockMarks(under) === 0 ? "no lock marks" : lockMarks(under) + " lock marks"}` : "the paid line stayed locked",
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  "return-tasks": {
    pageId: UIPageIDs.PID_UserReturnPage,
    seed,
    open,
    prepare: [tab(1)],
    ready: (p) => tabOf(p) === 1 && count(taskList(p)) > 0,
    summary: (p) => `tab ${tabOf(p)}, ${count(taskList(p))} tasks, first ${child(rowAt(taskList(p), 0), "btn_claim")?.visible ? "claimable" : "not claimable"}`,
    steps: [
      {
        acts: [(p) => shown(child(rowAt(taskList(p), 0), "btn_claim"))],
        ready: reward,
        summary: (top) => `claimed task 1: ${rewardLine(top)}`,
        dismiss: tapAway,
      },
    ],
    close,
  },
  "return-shop": {
    pageId: UIPageIDs.PID_UserReturnPage,
    seed,
    open,
    prepare: [tab(2)],
    ready: (p) => tabOf(p) === 2 && count(shopList(p)) > 0,
    summary: (p) => {
      const states = rows(shopList(p)).map((row) => page(row, "c1"));
      return `tab ${tabOf(p)}, ${states.length} goods, states ${states.join(" ")}, dot ${child(content(p), "tab2.redpoint")?.visible ? "shown" : "hidden"}`;
    },
    steps: [
      {
        acts: [(p) => shown(child(rowAt(shopList(p), 0), "btn_exchange"))],
        ready: reward,
        summary: (top) => {
          const shop = (returnPage()?.panels[2] ?? null) as UserReturnTaskShopCom | null;
          return `exchanged goods ${shop?.goods[0]?.[0].goodsID ?? "?"}: ${rewardLine(top)}`;
        },
        dismiss: tapAway,
      },
    ],
    close,
  },
  "return-gifts": {
    pageId: UIPageIDs.PID_UserReturnPage,
    seed,
    open,
    prepare: [tab(3)],
    ready: (p) => tabOf(p) === 3 && count(giftList(p)) > 0,
    summary: (p) => {
      const gifts = ((p as UserReturnPage).panels[3] as UserReturnSuperShopCom).gifts;
      const next = gifts[ret()?.buyGiftPriority ?? 0];
      return `tab ${tabOf(p)}, ${gifts.length} gifts, next ${next ? next.Priority + (next.Free ? " (free)" : " (paid)") : "none"}`;
    },
    steps: [
      {
        // the current gift's place: the first one of the path
        acts: [(p) => shown(child(rowAt(giftList(p), 0), "btn_take"))],
        ready: (top) => reward(top) && (ret()?.buyGiftPriority ?? 0) === 1,
        summary: () => `took gift 1: next ${(ret()?.buyGiftPriority ?? 0) + 1}`,
        dismiss: tapAway,
      },
    ],
    close,
  },
};
