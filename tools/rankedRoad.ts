/**
 * The roads from the main screen into a match as a player walks them: each press a click on the
 * drawn control, once its page is on top and shown and the control takes touches; nothing here
 * calls the client's internals. The ranked one-against-one road: the play button, the game-mode
 * page's ranked card, the ranked page's match button, then, when the hero selection shows, the
 * first hero of its list and the select button. The peak road: the play button, the peak card, the
 * peak page's match button (after closing the rules the page shows by themselves on a first visit),
 * three heroes of the peak line-up and its start, then the robot match's selection as above.
 */
import { clock } from "../runtime/core/index";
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
export type Press = { control: GObject | null; line: string };
export interface Step {
  page: number;
  target(view: GComponent): Press;
  /** what the road says it stopped before, for a failure report */
  name: string;
  /** a press on a page that may not show: passed over once the next step's page has shown a second without it */
  optional?: boolean;
  /** pressed again, as a person would, while its page still shows a second after the press and the next step's does not */
  again?: boolean;
}

/** how long an optional step's page may keep the road waiting once the next page shows */
const OPTIONAL_WAIT_MS = 1000;
/** how long a press that may go unanswered is given before it is made again */
const AGAIN_MS = 1000;

export const at = (path: string, line: string) => (view: GComponent): Press => ({ control: view.getChildByPath(path), line });

/** The child of a list at an index, said as "pressed <its name>". */
export const listItem = (path: string, index: number) => (view: GComponent): Press => {
  const list = view.getChildByPath(path);
  const item = list instanceof GList ? list.getChildAt(index) : null;
  return { control: item, line: "pressed " + (item?.name ?? "") };
};

/** The hero selection of a robot match: its first hero, then select. */
const ROBOT_SELECTION: Step[] = [
  { page: UIPageIDs.PID_SelectHeroRankMatch, target: listItem("n2.herolist", 0), name: "a hero of the selection" },
  { page: UIPageIDs.PID_SelectHeroRankMatch, target: at("n15", "pressed select"), name: "the select button" },
];

export const RANKED_STEPS: Step[] = [
  { page: UIPageIDs.PID_MainPage, target: at("btn_gameplay", "pressed play"), name: "the play button" },
  { page: UIPageIDs.PID_GamePlayPage, target: at("group_list.classic_mode.btn_rank1v1", "pressed ranked 1v1"), name: "the ranked 1v1 card" },
  { page: UIPageIDs.PID_RankPage, target: at("n21.n20", "pressed match"), name: "the ranked page's match button" },
  ...ROBOT_SELECTION,
];

export const PEAK_STEPS: Step[] = [
  { page: UIPageIDs.PID_MainPage, target: at("btn_gameplay", "pressed play"), name: "the play button" },
  { page: UIPageIDs.PID_GamePlayPage, target: at("group_list.classic_mode.btn_peak", "pressed peak"), name: "the peak card" },
  {
    page: UIPageIDs.PID_PeakRankRule,
    target: (view) => ({ control: view.getChild("btn_close"), line: `peak rules shown by themselves: tab ${view.getController("rankpage_rule_tab")?.selectedIndex ?? "?"}; closed` }),
    name: "the close button of the peak rules",
    optional: true,
  },
  // the match button starts nothing until the page has the server's season: pressed again if nothing opened
  { page: UIPageIDs.PID_PeakRankPage, target: at("peak.btn_match", "pressed peak match"), name: "the peak page's match button", again: true },
  { page: UIPageIDs.PID_SelectHeroPeakRank, target: listItem("hero_panel.herolist", 0), name: "the first hero of the line-up" },
  { page: UIPageIDs.PID_SelectHeroPeakRank, target: listItem("hero_panel.herolist", 1), name: "the second hero of the line-up" },
  { page: UIPageIDs.PID_SelectHeroPeakRank, target: listItem("hero_panel.herolist", 2), name: "the third hero of the line-up" },
  { page: UIPageIDs.PID_SelectHeroPeakRank, target: at("btn_start", "pressed start"), name: "the line-up's start button" },
  ...ROBOT_SELECTION,
];

export interface PressRoad {
  step(): boolean;
  pressed(): number;
  /** how far the road got, for a failure report */
  stop(): string;
}

/**
 * The player on a road of presses, looked at once a frame: when the next control's page shows and
 * the control takes touches, says what it presses and clicks it. Answers whether every press has
 * been made.
 */
export function pressRoad(steps: readonly Step[], say: (text: string) => void): PressRoad {
  let next = 0;
  let nextShownAt = 0;
  let pressedAt = 0;
  return {
    step(): boolean {
      const last = steps[next - 1];
      if (last?.again && next < steps.length && !shownPage(steps[next].page) && shownPage(last.page) && clock.now() - pressedAt >= AGAIN_MS) next--;
      const s = steps[next];
      if (!s) return true;
      if (s.page === UIPageIDs.PID_MainPage && closeDayPopUp(say)) return false;
      const view = shownPage(s.page)?.Body;
      // the ranked page's match button starts a match once the page names the server's season
      if (s.page === UIPageIDs.PID_RankPage && !rankSeasonShown()) return false;
      const press = view ? s.target(view) : null;
      if (press && canTouch(press.control)) {
        next++;
        nextShownAt = 0;
        pressedAt = clock.now();
        say(press.line);
        finger.press(press.control);
      } else if (s.optional && !view && steps[next + 1] && shownPage(steps[next + 1].page)) {
        nextShownAt ||= clock.now();
        if (clock.now() - nextShownAt >= OPTIONAL_WAIT_MS) {
          next++;
          nextShownAt = 0;
        }
      }
      return next >= steps.length;
    },
    pressed: () => next,
    stop: () => (next >= steps.length ? "every control was pressed" : `the road stopped before ${steps[next].name}`),
  };
}

/** The ranked one-against-one road. */
export function rankedRoad(say: (text: string) => void): PressRoad {
  return pressRoad(RANKED_STEPS, say);
}

/** The hero selection of a robot match alone, for a match that a lobby guide led the guest into. */
export function robotSelectionRoad(say: (text: string) => void): PressRoad {
  return pressRoad(ROBOT_SELECTION, say);
}

/** How far the ranked road got, for a failure report. */
export function rankedRoadStop(pressed: number): string {
  return pressed >= RANKED_STEPS.length ? "every control was pressed" : `the road stopped before ${RANKED_STEPS[pressed].name}`;
}
