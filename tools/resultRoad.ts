/**
 * The road from a battle's game over back to the lobby as a player walks it: the win/lose banner
 * (read a moment, then pressed anywhere), the match result page's continue button once it shows,
 * the reward part's continue, and the statistics page's back button. Each press is a click on the
 * drawn control once it shows and takes touches; what the road prints is what those pages show.
 */
import { clock } from "../runtime/core/index";
import { GComponent, GTextField, type GObject } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import * as finger from "./finger";
import type { GameBattleState } from "../assets/Script/GameState/GameBattleState";
import type { ResultPage } from "../assets/Script/GameUI/battle/ResultPage";
import { AppConfig } from "../assets/Script/AppConfig";
import { gameCore } from "../assets/Script/GameCoreRef";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { shownPage } from "./road";

/** how long the player reads the banner before pressing it */
const BANNER_READ_MS = 1500;
/** how long the player waits for the video share's answer before going back anyway */
const SHARE_WAIT_MS = 5000;
const SHARED = "分享视频成功";
const BANNER_RESULTS = ["victory", "draw", "defeat"];
/** the statistics page's score header, by its layout: four, two, PVE, six players, peak */
const STAT_HEADERS = ["n0.n69.n99", "n0.n105.n99", "", "n0.n107.n99", "n0.n108.n99"];

/**
 * The names a statistics block draws, in its order: each player line's name, or the peak card's two.
 * The reader looks for them as a person's eye does, without asking the block for parts it lacks.
 */
export function statNames(block: GObject | null): string[] {
  if (!(block instanceof GComponent)) return [];
  const peak = ["n110", "n111"].map((n) => block.findChild(n)).filter((n) => n instanceof GTextField);
  if (peak.length > 0) return peak.map(textOf);
  return block.children.filter((c) => c.visible && c instanceof GComponent && c.findChild("n43") instanceof GTextField).map((c) => textOf((c as GComponent).findChild("n43")));
}

export type ResultStep = "banner" | "result page" | "rewards" | "statistics" | "left";

function textOf(o: GObject | null | undefined): string {
  return o instanceof GTextField ? o.text : "";
}

/**
 * The player on the result pages, looked at once a frame; answers the step it waits at. It says
 * `result banner <victory|draw|defeat>`, `result page stars <before> -> <after>`, the rewards
 * (`rewards <id>x<count> …`), `statistics page <own>-<other>, names <name>, …`, and the control it presses.
 */
export function resultRoad(say: (text: string) => void): { step(): ResultStep; at(): ResultStep } {
  let at: ResultStep = "banner";
  let bannerAt = 0;
  // on Douyin the player shares the battle's video from the statistics page before going back
  let sharedAt = AppConfig.Platform === "TT" ? 0 : -1;
  let lastToast: unknown = null;
  const press = (control: GObject | null | undefined, line: string): boolean => {
    if (!canTouch(control) || !finger.press(control)) return false;
    say(line);
    return true;
  };
  return {
    at: () => at,
    step(): ResultStep {
      if (at === "banner") {
        const banner = shownPage(UIPageIDs.PID_BattleResultPage);
        if (!banner) return at;
        if (!bannerAt) {
          bannerAt = clock.now();
          say(`result banner ${BANNER_RESULTS[banner.Body!.getController("c1")?.selectedIndex ?? 1] ?? "draw"}`);
        }
        if (clock.now() - bannerAt >= BANNER_READ_MS && press(banner.Body, "pressed the banner")) at = "result page";
        return at;
      }
      if (at === "result page") {
        const page = shownPage(UIPageIDs.PID_ResultPage) as ResultPage | null;
        const next = page?.Body?.getChild("n24");
        // a stage without a ranked result (and the new player's first match) goes straight to the rewards
        const rewards = page?.Body?.getChild("n14");
        if (page && !next?.visible && rewards?.visible) return (at = "rewards");
        // a stage without a result of its own (peak training) goes straight to the statistics
        if (shownPage(UIPageIDs.PID_BattleShowResult)) return (at = "statistics");
        if (!page || !next?.visible) return at;
        const bs = page._battleState ?? (gameCore.manager?.StateMachine?.currentState as GameBattleState | null);
        say(`result page stars ${bs?.BeforeStar ?? "?"} -> ${bs?.AfterStar ?? "?"}`);
        if (press(next, 'pressed "n24"')) at = "rewards";
        return at;
      }
      if (at === "rewards") {
        const page = shownPage(UIPageIDs.PID_ResultPage) as ResultPage | null;
        const part = page?.Body?.getChild("n14");
        if (page && part instanceof GComponent && part.visible) {
          say(`rewards ${page._arrBonus.map((e) => e.replace("|", "x")).join(" ")}`);
          if (press(part.getChild("n6"), 'pressed "n14.n6"')) at = "statistics";
        } else if (shownPage(UIPageIDs.PID_BattleShowResult)) at = "statistics";
        return at;
      }
      if (at === "statistics") {
        const page = shownPage(UIPageIDs.PID_BattleShowResult);
        if (!page) return at;
        const layout = page.Body!.getChildByPath("n0") as GComponent | null;
        const header = STAT_HEADERS[layout?.getController("c1")?.selectedIndex ?? 1] ?? "";
        const scores = header ? page.Body!.getChildByPath(header) : null;
        if (sharedAt <= 0) {
          const score = `${textOf(scores instanceof GComponent ? scores.getChild("n102") : null)}-${textOf(scores instanceof GComponent ? scores.getChild("n103") : null)}`;
          say(`statistics page ${score}, names ${statNames(page.Body!.getChildByPath(header.replace(/\.n99$/, ""))).join(", ")}`);
        }
        if (sharedAt === 0) {
          lastToast = UIManager.popups.at(-1) ?? null;
          if (press(page.Body!.getChildByPath("n0.n27"), 'pressed "n27"')) sharedAt = clock.now();
          return at;
        }
        // the share's toast, or its wait run out
        const since = UIManager.popups.slice(UIManager.popups.indexOf(lastToast as (typeof UIManager.popups)[number]) + 1);
        const toasted = since.some((p) => p.text === SHARED);
        if (sharedAt > 0 && !toasted && clock.now() - sharedAt < SHARE_WAIT_MS) return at;
        if (press(page.Body!.getChildByPath("n0.n26"), 'pressed "n26"')) at = "left";
        return at;
      }
      return at;
    },
  };
}

/** Where the result road stopped, for a failure report. */
export function resultRoadStop(at: ResultStep): string {
  const waits: Record<ResultStep, string> = {
    banner: "the win/lose banner never showed",
    "result page": "the match result page never showed its continue button",
    rewards: "the rewards were never shown",
    statistics: "the statistics page never showed",
    left: "the statistics page was left",
  };
  return waits[at];
}
