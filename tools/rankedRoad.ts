/**
 * The road from the main screen into a ranked one-against-one match as a player walks it: the
 * play button, the game-mode page's ranked card, the ranked page's match button, then, when the
 * hero selection shows, the first hero of its list and the select button. Each press is a click on
 * the drawn control, once it shows and takes touches; nothing here calls the client's internals.
 */
import { GList } from "../runtime/ui/index";
import type { GComponent, GObject } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import * as finger from "./finger";
import { closeDayPopUp, shownPage } from "./road";
import { rankSeasonShown } from "./rankVisits";
import { UIPageIDs } from "../assets/Script/UIPageIDs";

/** The page id's name ("PID_MatchPage"), or the number when it has none. */
export function pageIdName(id: number): string {
  return Object.entries(UIPageIDs).find(([, v]) => v === id)?.[0] ?? String(id);
}

/** A press: the control to click and the line said for it. */
type Press = { control: GObject | null; line: string };
type Step = { page: number; target(view: GComponent): Press };

const at = (path: string, line: string) => (view: GComponent): Press => ({ control: view.getChildByPath(path), line });

/** The presses in order: each on a control of the page named, once that page is on top and shown. */
const STEPS: Step[] = [
  { page: UIPageIDs.PID_MainPage, target: at("btn_gameplay", "pressed play") },
  { page: UIPageIDs.PID_GamePlayPage, target: at("group_list.classic_mode.btn_rank1v1", "pressed ranked 1v1") },
  { page: UIPageIDs.PID_RankPage, target: at("n21.n20", "pressed match") },
  {
    page: UIPageIDs.PID_SelectHeroRankMatch,
    target: (view) => {
      const list = view.getChildByPath("n2.herolist");
      const first = list instanceof GList ? list.getChildAt(0) : null;
      return { control: first, line: "pressed " + (first?.name ?? "") };
    },
  },
  { page: UIPageIDs.PID_SelectHeroRankMatch, target: at("n15", "pressed select") },
];

/**
 * The player on the ranked road, looked at once a frame: when the next control's page shows and
 * the control takes touches, says what it presses and clicks it. Answers whether every press has
 * been made.
 */
export function rankedRoad(say: (text: string) => void): { step(): boolean; pressed(): number } {
  let next = 0;
  return {
    step(): boolean {
      const s = STEPS[next];
      if (!s) return true;
      if (s.page === UIPageIDs.PID_MainPage && closeDayPopUp(say)) return false;
      const view = shownPage(s.page)?.Body;
      // the ranked page's match button starts a match once the page names the server's season
      if (s.page === UIPageIDs.PID_RankPage && !rankSeasonShown()) return false;
      const press = view ? s.target(view) : null;
      if (press && canTouch(press.control)) {
        next++;
        say(press.line);
        finger.press(press.control);
      }
      return next >= STEPS.length;
    },
    pressed: () => next,
  };
}

/** How far the road got, for a failure report. */
export function rankedRoadStop(pressed: number): string {
  const names = ["the play button", "the ranked 1v1 card", "the ranked page's match button", "a hero of the selection", "the select button"];
  return pressed >= names.length ? "every control was pressed" : `the road stopped before ${names[pressed]}`;
}
