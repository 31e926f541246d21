/**
 * `--room-invite --select 2v2|3v3`: the room friend's invitation accepted as with `--room-invite`,
 * then, instead of leaving, the room's hero selection as a player plays it. In the four-seat room
 * (2v2) the player waits for its turn (the confirm button shows), presses hero 1001 (turning the
 * list's pages to find it) and, once its seat shows the pick, confirm; the road is done when the
 * final countdown hides its clock at 0. In the six-seat room (3v3) the player presses hero 1001 and select, and the road is
 * done when the battle's loading page opens. Looked at once a frame; it acts only on shown controls.
 */
import { GComponent, GList, GLoader, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import { press } from "./finger";
import { pageIdName } from "./rankedRoad";
import { shownPage } from "./road";
import { LoadingPage } from "../assets/Script/GameUI/battle/LoadingPage";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";

export type SelectKind = "2v2" | "3v3";
export type SelectStage = "invited" | "inside" | "selecting" | "picked" | "confirmed" | "done";

const HERO = 1001;
/** pages of the hero list the player turns at most looking for the hero */
const MAX_PAGES = 10;

/** Whether the seat marked as the player's own ("c2" 1) draws the hero's picture. */
function ownSeatShows(view: GComponent, heroId: number): boolean {
  for (const c of view.children) {
    if (!(c instanceof GComponent) || !c.visible) continue;
    // most of the page's parts have no picture of a hero: looked for quietly
    const picture = c.findChild("hero");
    if (c.getController("c2")?.selectedIndex === 1 && picture instanceof GLoader && picture.url === "heroes/" + heroId) return true;
    if (ownSeatShows(c, heroId)) return true;
  }
  return false;
}

export function selectRoad(kind: SelectKind, say: (text: string) => void): { step(): SelectStage; failure(): string } {
  let stage: SelectStage = "invited";
  let turned = 0;
  let told = false;
  const pageId = kind === "2v2" ? UIPageIDs.PID_SelectHero2v2Page : UIPageIDs.PID_SelectHeroMulti;
  const tap = (control: GObject | null | undefined, line: string): boolean => {
    if (!canTouch(control) || !press(control)) return false;
    say(line);
    return true;
  };
  const step = (): SelectStage => {
    const page = UIManager.instance.CurrentPage;
    const view = page?.hasShow ? page.Body : null;
    if (stage === "invited") {
      if (view && page?.PageId() === UIPageIDs.PID_LockerRoomInvite) {
        const line = view.getChild("desc");
        say(`invitation shown: ${line instanceof GTextField ? line.text : ""}`);
        if (press(view.getChild("btn_accept"))) stage = "inside";
        return stage;
      }
      return stage;
    }
    if (stage === "inside") {
      const inRoom = view?.getChild("in_room");
      if (page?.PageId() === UIPageIDs.PID_LockerRoomPage && inRoom instanceof GComponent) {
        const number = inRoom.getChild("room_no");
        const text = number instanceof GTextField ? number.rawText : "";
        if (text.startsWith("No.")) {
          say(`joined locker room ${text.slice(3)}: inside view, waiting for its players`);
          stage = "selecting";
        }
      }
      return stage;
    }
    const shown = shownPage(pageId);
    if (stage === "selecting") {
      if (!shown?.Body) return stage;
      const body = shown.Body;
      if (!told) {
        told = true;
        say(`screen ${pageIdName(pageId)}`);
      }
      if (kind === "2v2") {
        // the confirm button shows on the player's turn
        if (!body.getChild("btn_confirm")?.visible) return stage;
        const list = body.getChild("hero_list");
        const item = list instanceof GList ? list.children.find((c) => c.name === "heroId_" + HERO) : null;
        if (item) {
          if (tap(item, "pressed heroId_" + HERO)) stage = "picked";
        } else if (turned < MAX_PAGES && press(body.getChild("btn_left"))) turned++;
        return stage;
      }
      const list = body.getChildByPath("n2.herolist");
      const item = list instanceof GList ? list.children.find((c) => c.name === "heroId_" + HERO) : null;
      if (tap(item, "pressed heroId_" + HERO)) stage = "picked";
      return stage;
    }
    if (stage === "picked") {
      if (kind === "2v2") {
        // confirm once the player's own seat shows the pick
        if (shown?.Body && ownSeatShows(shown.Body, HERO) && tap(shown.Body.getChild("btn_confirm"), "pressed confirm")) stage = "confirmed";
      } else if (shown?.Body && tap(shown.Body.getChild("n15"), "pressed select")) stage = "confirmed";
      return stage;
    }
    if (stage === "confirmed") {
      if (kind === "2v2") {
        const body = shown?.Body;
        if (body && body.getController("c1")?.selectedIndex === 1 && body.getChild("number")?.visible === false) {
          say("final countdown reached 0: clock hidden");
          stage = "done";
        }
      } else if (LoadingPage.current) {
        say("loading page");
        stage = "done";
      }
    }
    return stage;
  };
  return {
    step,
    failure: () => {
      const at: Record<SelectStage, string> = {
        invited: "the invitation was not accepted",
        inside: "the room's inside view never showed",
        selecting: `the hero selection ${pageIdName(pageId)} never offered hero ${HERO}${kind === "2v2" ? " on the player's turn" : ""}`,
        picked: kind === "2v2" ? "the confirm button could not be pressed" : "the select button could not be pressed",
        confirmed: kind === "2v2" ? "the final countdown did not reach 0" : "the battle's loading page never opened",
        done: "done",
      };
      return at[stage];
    },
  };
}
