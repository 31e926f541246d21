/**
 * A new player in the first-battle tutorial, looked at once a frame: it reads which step the
 * tutorial shows and answers as the player would, only by touches and clicks on what the step
 * shows on the HUD and its guide layer. Step 1 touches the two-hands tip; 2 holds the joystick
 * towards the ball until the hero has it; 3 presses jump; 4, 6 and 8 press and release the shoot
 * button with the ball (6 after a click on the layer); 7 presses the button on show where the finger
 * points while the opponent holds the ball (the step turns that press into an attack, the steal);
 * 9 clicks the layer, then the block control once it shows; 10 taps the end panel. The first press
 * of each control in a step is printed ("tutorial step 7: pressed btnAttack"). Nothing here calls
 * the client's internals.
 */
import { clock } from "../runtime/core/index";
import { director } from "../runtime/engine/index";
import { GTextField, type GComponent, type GObject } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import { press, touch } from "./finger";
import { UIMap } from "../assets/Script/Display/UIMap";
import { LoadingPage } from "../assets/Script/GameUI/battle/LoadingPage";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { Language } from "../assets/Script/i18n/Language";
import { TutoStepIDs } from "../assets/Script/Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../assets/Script/Logic/tutorial/TutorialMgr";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";

/** How far right of or left of its rest the player pushes the stick. */
const STICK_PUSH = 150;
/** How long the player waits before pressing a control again that did nothing. */
const PRESS_AGAIN_MS = 250;

function hudView(): GComponent | null {
  const screen = UIManager.built?.CurrentScreen;
  return screen?.PageId() === UIPageIDs.PID_HudPage && screen.hasShow ? screen.Body : null;
}

function control(path: string): GObject | null {
  return hudView()?.getChildByPath(path) ?? null;
}

/** The centre of a control in root coordinates, where a finger lands on it. */
function centre(o: GObject): { x: number; y: number } {
  return o.localToGlobal(o.width / 2, o.height / 2);
}

/** Presses and lets go of a button that takes touches, at its centre, through the hit test. */
function tapButton(o: GObject | null): boolean {
  return canTouch(o) && press(o);
}

/** the finger that holds the joystick, and the one that touches the guide's tip */
const STICK_FINGER = 1;
const TIP_FINGER = 2;

/** Where the hero and the ball show on the court, from their views. */
function courtViews(): { hero: number; ball: number } | null {
  const map = director.getScene()?.getChildByPath("Canvas/terrain/map")?.getComponent(UIMap);
  const mine = map?._localPlayer ?? null;
  const ball = map?.BallNode ?? null;
  return mine && ball ? { hero: mine.node.x, ball: ball.x } : null;
}

export interface TutorialRunner {
  /** one look at the screen: answers whether the tutorial is over (step 10 stored and pressed) */
  step(): boolean;
  /** the step shown last, for a failure report */
  shown(): number;
}

export function tutorialRoad(say: (text: string) => void): TutorialRunner {
  let seen = 0;
  /** what the player did in the step shown now */
  let did = new Set<string>();
  let stick: { x: number; y: number } | null = null;
  let over = false;
  let told = false;
  let pressedAt = 0;

  const once = (what: string, act: () => boolean): void => {
    if (did.has(what)) return;
    if (act()) did.add(what);
  };
  /** which controls the player pressed in the step shown now, each printed at its first press */
  let pressed = new Set<string>();
  const toldPress = (name: string): void => {
    if (pressed.has(name)) return;
    pressed.add(name);
    say(`tutorial step ${seen}: pressed ${name}`);
  };
  /** A tap on a HUD control by its path; the first one in a step is printed. */
  const tapControl = (path: string): boolean => {
    if (!tapButton(control(path))) return false;
    toldPress(path);
    return true;
  };
  const releaseStick = (): void => {
    const mask = control("clickmask");
    if (stick && mask) touch(mask, "end", STICK_FINGER, stick);
    stick = null;
  };
  const holdStick = (): void => {
    const mask = control("clickmask");
    const stickView = control("n36");
    const views = courtViews();
    if (!canTouch(mask) || !stickView || !views) return;
    const dir = views.ball >= views.hero ? 1 : -1;
    if (!stick) {
      // the finger lands on the drawn joystick; the touch area beneath takes it
      const at = centre(stickView);
      if (!touch(mask, "begin", STICK_FINGER, at)) return;
      stick = at;
      toldPress("n36");
    }
    touch(mask, "move", STICK_FINGER, { x: stick.x + dir * STICK_PUSH, y: stick.y });
  };
  const layer = (): GObject | null => control("tutoGrp");
  const clickLayer = (): boolean => tapControl("tutoGrp");
  /** the layer's text of step 9 tells the player to block now (before, it names the coming shot) */
  const blockPrompted = (): boolean => {
    const field = control("tutoGrp.n55.n57");
    return field instanceof GTextField && field.text === Language.Get("new_tutostep_8_2");
  };
  /** the HUD shows the shoot button only in its layout for a hero with the ball */
  const heroHasBall = (): boolean => canTouch(control("btnPitch"));

  return {
    shown: () => seen,
    step(): boolean {
      if (over) return true;
      const cur = TutorialMgr.getInstance().Current;
      const id = cur && cur.ID <= TutoStepIDs.Step_10 ? cur.ID : 0;
      if (id !== seen && id !== 0) {
        if (seen === TutoStepIDs.Step_2) releaseStick();
        seen = id;
        did = new Set();
        pressed = new Set();
        say(`tutorial step ${id}`);
      }
      if (!told && LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Step_10)) {
        told = true;
        say("tutorial stored Step_10");
      }
      if (id === 0) {
        if (seen === TutoStepIDs.Step_10 && told) over = true;
        return over;
      }
      // while the loading page still lies over the court the player waits for it to go
      if (LoadingPage.current) return false;
      switch (id) {
        case TutoStepIDs.Step_1:
          once("tip", () => {
            const tip = layer() && control("tutoGrp.n99");
            if (!canTouch(tip)) return false;
            if (!touch(tip, "begin", TIP_FINGER)) return false;
            touch(tip, "end", TIP_FINGER);
            toldPress("tutoGrp.n99");
            return true;
          });
          break;
        case TutoStepIDs.Step_2:
          holdStick();
          break;
        case TutoStepIDs.Step_3:
          once("jump", () => tapControl("n35"));
          break;
        case TutoStepIDs.Step_4:
        case TutoStepIDs.Step_8:
          if (heroHasBall()) once("shoot", () => tapControl("btnPitch"));
          break;
        case TutoStepIDs.Step_6:
          once("layer", clickLayer);
          if (did.has("layer") && heroHasBall()) once("shoot", () => tapControl("btnPitch"));
          break;
        case TutoStepIDs.Step_7:
          // the finger points at the shoot button's place, which the attack button shares; while the
          // opponent holds the ball the HUD's playing layout shows the attack button there, so that is
          // the one the player's finger lands on (the step makes either press the steal)
          once("steal", () => tapControl(canTouch(control("btnPitch")) ? "btnPitch" : "btnAttack"));
          break;
        case TutoStepIDs.Step_9:
          once("layer", clickLayer);
          // the block control shows as the dunk starts; the player waits for the layer to say "block now"
          // (the lesson refuses a block before it), then presses, again after a while if it did not take
          if (did.has("layer") && blockPrompted() && clock.now() - pressedAt >= PRESS_AGAIN_MS && tapControl("n47")) pressedAt = clock.now();
          break;
        case TutoStepIDs.Step_10:
          once("panel", () => {
            const panel = control("tutoGrp.n80");
            const l = layer();
            if (!panel?.visible || !l || !canTouch(l)) return false;
            if (!press(l, centre(panel))) return false;
            say("pressed the end panel");
            toldPress("tutoGrp.n80");
            return true;
          });
          break;
        default:
          break;
      }
      return false;
    },
  };
}
