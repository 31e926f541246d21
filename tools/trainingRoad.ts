/**
 * `--robot-battle --mode training`: free training as a player walks it from the main screen: the
 * play button, the game-mode page's training tab and its free-training card, the first hero of the
 * single selection and start; in the training battle, once the HUD shows and the battle has run a
 * while, the HUD's settings button, its change-hero button, hero 1002 of the selection and start.
 * The road is done when the guest's hero in the battle is the one chosen second. Each press is a
 * click on the drawn control through the hit test; looked at once a frame.
 */
import type { GComponent } from "../runtime/ui/index";
import { GList } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import * as finger from "./finger";
import { at, listItem, pressRoad, type Step } from "./rankedRoad";
import { shownPage } from "./road";
import { gameCore } from "../assets/Script/GameCoreRef";
import { GameStateID } from "../assets/Script/global";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import type { XPlayer } from "../assets/Script/Logic/XPlayer";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";

/** the hero the guest changes to in the battle */
const SECOND_HERO = 1002;
/** battle time the guest plays on the first hero before the change */
const PLAY_BEFORE_CHANGE_MS = 3000;

const INTO_TRAINING: Step[] = [
  { page: UIPageIDs.PID_MainPage, target: at("btn_gameplay", "pressed play"), name: "the play button" },
  {
    page: UIPageIDs.PID_GamePlayPage,
    target: (view) => ({ control: (view.getChild("tab_list") as GList | null)?.getChildAt(2) ?? null, line: "pressed the training tab" }),
    name: "the game-mode page's training tab",
  },
  { page: UIPageIDs.PID_GamePlayPage, target: at("group_list.group_train.btn_free", "pressed free training"), name: "the free-training card" },
  { page: UIPageIDs.PID_SelectHeroPage, target: listItem("left_panel.hero_list", 0), name: "the first hero of the selection" },
  { page: UIPageIDs.PID_SelectHeroPage, target: at("btn_start", "pressed start"), name: "the selection's start button" },
];

/** The named child of a list in a component, scrolled into view. */
function itemNamed(view: GComponent, path: string, name: string): ReturnType<GComponent["getChild"]> {
  const list = view.getChildByPath(path);
  if (!(list instanceof GList)) return null;
  return list.children.find((c) => c.name === name) ?? null;
}

export type TrainingStage = "entering" | "battle" | "changing" | "changed" | "done";

export interface TrainingRoad {
  step(): TrainingStage;
  /** where the road stands, for a failure report */
  failure(): string;
  /** whether the pages the client opens now belong to the road */
  tellsPages(): boolean;
}

export function trainingRoad(say: (text: string) => void): TrainingRoad {
  const into = pressRoad(INTO_TRAINING, say);
  let stage: TrainingStage = "entering";
  let hudShown = false;
  let settingsPressed = false;
  let heroPressed = false;
  let startPressed = false;
  const hud = () => {
    const screen = UIManager.built?.CurrentScreen;
    return screen?.PageId() === UIPageIDs.PID_HudPage && screen.hasShow && !UIManager.built?.CurrentPage ? screen.Body : null;
  };
  // each line is said once, before its press lands, as the press roads do: a press may open its screen at once
  const said = new Set<string>();
  const press = (control: ReturnType<GComponent["getChild"]>, line: string): boolean => {
    if (!canTouch(control)) return false;
    if (!said.has(line)) {
      said.add(line);
      say(line);
    }
    return finger.press(control);
  };
  const step = (): TrainingStage => {
    const sm = gameCore.manager?.StateMachine;
    if (stage === "entering") {
      if (sm?.currentStateId === GameStateID.Lobby) into.step();
      if (sm?.currentStateId === GameStateID.Battle) {
        say("battle state entered");
        stage = "battle";
      }
      return stage;
    }
    const world = GameLogicWorld.instance;
    const me = (world?.LocalPlayer as XPlayer | null | undefined) ?? null;
    const view = hud();
    if (!hudShown && view) {
      hudShown = true;
      say("HUD page shown");
    }
    if (stage === "battle") {
      if (!view || !world?.IsInit() || world.now < PLAY_BEFORE_CHANGE_MS) return stage;
      if (!settingsPressed) settingsPressed = press(view.getChild("n71"), "pressed settings");
      else if (press(view.getChildByPath("n86.n84"), "pressed change hero")) {
        stage = "changing";
      }
      return stage;
    }
    if (stage === "changing") {
      const page = shownPage(UIPageIDs.PID_SelectHeroPage)?.Body;
      if (!page) return stage;
      if (!heroPressed) heroPressed = press(itemNamed(page, "left_panel.hero_list", "heroId_" + SECOND_HERO), "pressed heroId_" + SECOND_HERO);
      else if (!startPressed && press(page.getChild("btn_start"), "pressed start")) {
        startPressed = true;
        stage = "changed";
      }
      return stage;
    }
    if (stage === "changed" && !UIManager.built?.CurrentPage && me?.Profession === SECOND_HERO) {
      say(`training: the guest plays hero ${me.Profession}`);
      stage = "done";
    }
    return stage;
  };
  return {
    step,
    failure: () => {
      if (stage === "entering") return `free training was not entered: ${into.stop()}`;
      if (stage === "battle") return hudShown ? `the HUD's change of hero was not pressed (${settingsPressed ? "after the settings" : "the settings button"})` : "the training battle's HUD never showed";
      if (stage === "changing") return `the selection in the battle was not played (${heroPressed ? "its start" : "hero " + SECOND_HERO})`;
      if (stage === "changed") return `the guest did not change to hero ${SECOND_HERO} (plays ${(GameLogicWorld.instance?.LocalPlayer as XPlayer | null)?.Profession ?? "nothing"})`;
      return "done";
    },
    tellsPages: () => (into.pressed() > 0 && stage === "entering") || settingsPressed,
  };
}
