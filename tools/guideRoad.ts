/**
 * A player led by lobby guide 101 from the main screen into a ranked match. The guide is started
 * once the main screen shows (this build's main screen stores the guide as done without running
 * it, so the runner starts it as the main screen's guide check would); from then on the player
 * only presses what the guide shows: the unlock dialog's close button first, then, row by row, the
 * control the guide lifts above its mask. It prints each row as it shows and whether the guide is
 * stored when its hero row shows.
 */
import type { GComponent } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import { press } from "./finger";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { rows101 } from "../assets/Script/Logic/tutorial/TutoStep101";
import { TutoStepIDs } from "../assets/Script/Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../assets/Script/Logic/tutorial/TutorialMgr";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { mainScreenShown } from "./road";
import { rankSeasonShown } from "./rankVisits";

/** The rows' names by their ids, for the lines the road prints. */
const ROW_NAMES = new Map(Object.entries(rows101()).map(([name, row]) => [row.id ?? 0, name]));
const LAST_ROW = "opt_011";

export interface GuideRunner {
  /** one look at the screen: answers whether the last row's control was pressed */
  step(): boolean;
  /** the row shown last ("" before the guide shows one), for a failure report */
  shown(): string;
}

/** The control a guide layer lifted above its mask: the layer's child over the shown mask. */
function lifted(): ReturnType<GComponent["getChildAt"]> {
  const layer = UIManager.built?.TopasCom.findChild("tutoGrp") as GComponent | null | undefined;
  if (!layer?.visible || !layer.getChildAt(0)?.visible) return null;
  return layer.getChildAt(1);
}

export function guideRoad(say: (text: string) => void): GuideRunner {
  let started = false;
  let row = "";
  let pressedFor = "";
  let done = false;
  return {
    shown: () => row,
    step(): boolean {
      if (done) return true;
      const ui = UIManager.built;
      if (!started) {
        if (!mainScreenShown()) return false;
        started = true;
        say("guide 101 started on the main screen");
        TutorialMgr.getInstance().DoOption(TutoStepIDs.Opt_101);
      }
      const cur = TutorialMgr.getInstance().Current;
      const name = cur?.ID === TutoStepIDs.Opt_101 ? (ROW_NAMES.get(cur.CurStep?.id ?? 0) ?? "") : "";
      if (name && name !== row) {
        row = name;
        say(name);
        if (name === "opt_009") say(`guide 101 ${LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Opt_101) ? "stored" : "not stored"} at opt_009`);
      }
      // the unlock dialog is closed by its own button
      const top = ui?.CurrentPage;
      if (top?.PageId() === UIPageIDs.PID_DialogGuideSkill && top.hasShow && canTouch(top.Body?.getChildByPath("n2.n3"))) {
        say("closing the unlock dialog");
        press(top.Body.getChildByPath("n2.n3"));
        return false;
      }
      const target = lifted();
      // the ranked page's match button starts a match once the page names the server's season
      const waitsForSeason = name === "opt_008" && !rankSeasonShown();
      if (name && pressedFor !== name && !waitsForSeason && canTouch(target)) {
        pressedFor = name;
        say(`pressed ${target.name}`);
        press(target);
        if (name === LAST_ROW) done = true;
      }
      return done;
    },
  };
}
