/**
 * A person playing an advanced-training lesson on the battle HUD, looked at once each engine frame:
 * at each prompt it presses the HUD control the prompt's finger points at (the rush button, the jump
 * button, the shoot button) or moves the drawn joystick the way the prompt's hint shows, and in the
 * exam it plays the lesson's plan on the same controls, all through the hit test. It prints each
 * record as it shows (`lesson <id> record opt_001`), each taught action the lesson reports
 * (`lesson <id> guide_complete <name>`), the exam's progress text at each change
 * (`lesson <id> exam 0/3`) and, once, the text turning green (`lesson <id> exam 3/3 passed`).
 */
import type { GComponent, GObject } from "../runtime/ui/index";
import { GTextField } from "../runtime/ui/index";
import { StateIDs } from "../assets/Script/global";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { TutorialMgr } from "../assets/Script/Logic/tutorial/TutorialMgr";
import type { TutoLesson } from "../assets/Script/Logic/tutorial/AdvancedTraining/TutoLesson";
import { JumpStep, type StateJump } from "../assets/Script/Logic/states/StateJump";
import type { XPlayer } from "../assets/Script/Logic/XPlayer";
import { TAEvent } from "../assets/Script/TAEvent";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { press, touch } from "./finger";

/** the lessons' option ids */
export const LESSONS = [201, 202, 203, 204, 205, 206];
/** the finger that holds the joystick */
const STICK_FINGER = 3;
const STICK_PUSH = 150;
/** looks between two presses of one control (the battle clock stands still in the lesson phase) */
const PRESS_GAP_LOOKS = 15;
/** how far ahead of the coach, on its way to the basket, the air catch's exam waits for its shot */
const SHOT_WAIT_AHEAD = 5;
/** looks before a prompt's press the lesson did not take is tried again */
const RETRY_LOOKS = 60;

type Stick = "left" | "right" | "down";

/** What a prompt asks of the player: a control to press or a way to push the stick; null waits. */
const PROMPTS: Record<number, Record<string, "n34" | "n35" | "btnPitch" | Stick>> = {
  201: { opt_002: "n34", opt_003: "n34", opt_004: "btnPitch" },
  202: { opt_003: "n35", opt_004: "n35" },
  203: { opt_002: "n35", opt_003: "right", opt_004: "btnPitch" },
  204: { opt_002: "n35", opt_003: "left", opt_004: "btnPitch" },
  205: { opt_002: "down", opt_003: "down" },
  206: { opt_002: "n34" },
};

export interface LessonPlayer {
  /** one look at the lesson and the HUD, pressing what the person would */
  look(): void;
  /** the exam's progress text turned green */
  passed(): boolean;
  /** the records shown so far, in order */
  records(): readonly string[];
}

function hudView(): GComponent | null {
  const screen = UIManager.built?.CurrentScreen;
  return screen?.PageId() === UIPageIDs.PID_HudPage && screen.hasShow && screen.Body && !screen.Body.isDisposed ? screen.Body : null;
}

function centre(o: GObject): { x: number; y: number } {
  return o.localToGlobal(o.width / 2, o.height / 2);
}

export function lessonPlayer(option: number, say: (text: string) => void): LessonPlayer {
  const seen: string[] = [];
  let lastRecord: string | null = null;
  let lastExam = "";
  let passed = false;
  /** the record whose button was pressed */
  let tapped: string | null = null;
  let tappedAt = 0;
  const pressedAt = new Map<string, number>();
  let stick: { at: { x: number; y: number }; dir: Stick | null } | null = null;
  // the lesson's taught actions, as it reports them to analytics
  const report = TAEvent.GuideComplete;
  TAEvent.GuideComplete = function (id: number, name: string, keyStep?: boolean) {
    if (id === option) say(`lesson ${option} guide_complete ${name}`);
    return report.call(this, id, name, keyStep);
  };

  let looks = 0;
  const now = (): number => looks;
  const tap = (hud: GComponent, path: string): boolean => {
    const at = pressedAt.get(path);
    if (at !== undefined && now() - at < PRESS_GAP_LOOKS) return false;
    const o = hud.getChildByPath(path);
    if (!o || !o.visible || !press(o)) return false;
    pressedAt.set(path, now());
    return true;
  };
  const letGo = (): void => {
    const hud = hudView();
    if (stick) touch(hud?.getChild("clickmask") ?? null, "end", STICK_FINGER, stick.at);
    stick = null;
  };
  const hold = (hud: GComponent, dir: Stick | null): void => {
    if (!dir) return letGo();
    if (!stick) {
      const mask = hud.getChild("clickmask");
      const joystick = hud.getChild("n36");
      if (!mask || !joystick) return;
      const at = centre(joystick);
      if (!touch(mask, "begin", STICK_FINGER, at)) return;
      stick = { at, dir: null };
    }
    if (stick.dir === dir) return;
    stick.dir = dir;
    const to = dir === "down" ? { x: stick.at.x, y: stick.at.y + STICK_PUSH } : { x: stick.at.x + (dir === "right" ? STICK_PUSH : -STICK_PUSH), y: stick.at.y };
    touch(hud.getChild("clickmask"), "move", STICK_FINGER, to);
  };

  /** The exam's plan: the taught move whenever the court offers it, on the HUD's controls. */
  const examPlay = (hud: GComponent, w: GameLogicWorld, me: XPlayer, coach: XPlayer | null): void => {
    const ball = w.Ball;
    const mine = ball?.OwnerID === me.ID;
    const coachHas = !!coach && ball?.OwnerID === coach.ID;
    const dx = coach ? coach.Position.x - me.Position.x : 0;
    const basket = w.GetMapBasket().find((b) => b.Side !== me.Side);
    const toBasket = basket ? Math.sign(basket.Position.x - me.Position.x) : 1;
    const flip = w.IsFlip() ? -1 : 1;
    const towards = (sign: number): Stick => (sign * flip > 0 ? "right" : "left");
    if (!mine && !coachHas && ball) {
      // a loose ball: walk to it
      const bx = ball.Position.x - me.Position.x;
      hold(hud, Math.abs(bx) > 0.5 ? towards(Math.sign(bx)) : null);
      if (Math.abs(bx) <= 3 && ball.Position.y - me.Position.y >= 3) tap(hud, "n35");
      return;
    }
    switch (option) {
      case 206:
        // with the ball, a quick shot gives the coach the next ball; against the coach's dribble, a rush into it
        if (mine) {
          letGo();
          tap(hud, "btnPitch");
        } else if (coachHas && coach) {
          const close = Math.abs(dx) <= 3;
          if (close && coach.curretStateId === StateIDs.WalkBall && me.curretStateId !== StateIDs.Rush) {
            letGo();
            tap(hud, "n34");
          } else hold(hud, close ? null : towards(Math.sign(dx)));
        }
        return;
      case 201:
        // with the ball, rush past the coach
        if (mine) {
          if (coach && Math.sign(dx) === toBasket && Math.abs(dx) < 4) {
            letGo();
            tap(hud, "n34");
          } else if (coach && Math.abs(dx) >= 4) hold(hud, towards(toBasket));
          else tap(hud, "btnPitch");
        } else if (coachHas) {
          hold(hud, Math.abs(dx) > 3 ? towards(Math.sign(dx)) : null);
          if (Math.abs(dx) <= 3) tap(hud, "btnAttack");
        }
        return;
      case 205:
        // with the ball, a crossover as the coach closes in
        if (mine) {
          if (coach && Math.abs(dx) < 3 && me.curretStateId !== StateIDs.WalkBall) hold(hud, "down");
          else if (me.curretStateId !== StateIDs.WalkBall) hold(hud, towards(toBasket));
        } else if (coachHas) {
          hold(hud, Math.abs(dx) > 2 ? towards(Math.sign(dx)) : null);
          if (Math.abs(dx) <= 2) tap(hud, "btnAttack");
        }
        return;
      case 202:
        // against the coach's shot: wait a few steps ahead of it on its way to the basket and jump
        // as it winds up, or at a ball that comes close in flight
        if (ball?.curretStateId === StateIDs.BallPitching && ball.OwnerID !== me.ID) {
          letGo();
          if (Math.abs(ball.Position.x - me.Position.x) < 4 && me.curretStateId !== StateIDs.Jump) tap(hud, "n35");
        } else if (coachHas && coach) {
          if (coach.curretStateId === StateIDs.Pitching && me.curretStateId !== StateIDs.Jump) {
            letGo();
            tap(hud, "n35");
            return;
          }
          const wait = coach.Position.x - toBasket * SHOT_WAIT_AHEAD - me.Position.x;
          hold(hud, Math.abs(wait) > 0.5 ? towards(Math.sign(wait)) : null);
        } else if (mine) tap(hud, "btnPitch");
        return;
      default: {
        // 203 forward, 204 fade-away: jump, the stick towards or away from the basket, shoot
        if (!mine) {
          if (coachHas) {
            hold(hud, Math.abs(dx) > 2 ? towards(Math.sign(dx)) : null);
            if (Math.abs(dx) <= 2) tap(hud, "btnAttack");
          }
          return;
        }
        const dir = option === 203 ? toBasket : -toBasket;
        if (me.curretStateId !== StateIDs.Jump && me.curretStateId !== StateIDs.Pitching) {
          letGo();
          tap(hud, "n35");
          return;
        }
        hold(hud, towards(dir));
        if (me.curretStateId === StateIDs.Jump) tap(hud, "btnPitch");
      }
    }
  };

  return {
    passed: () => passed,
    records: () => seen,
    look(): void {
      looks++;
      const lesson = TutorialMgr.instance?.Current as TutoLesson | null | undefined;
      const w = GameLogicWorld.instance;
      const hud = hudView();
      if (!lesson || lesson.ID !== option || !w || !hud) return;
      const name = lesson.recordName;
      if (name && name !== lastRecord) {
        lastRecord = name;
        seen.push(name);
        say(`lesson ${option} record ${name}`);
        letGo();
      }
      const proc = hud.getChildByPath("tutoGrp.n93.n91");
      if (lesson.examStarted && proc instanceof GTextField && proc.text !== lastExam) {
        lastExam = proc.text;
        const green = proc.color.toLowerCase() === "#00ff00";
        if (green && !passed) {
          passed = true;
          say(`lesson ${option} exam ${proc.text} passed`);
        } else say(`lesson ${option} exam ${proc.text}`);
      }
      const me = w.LocalPlayer as unknown as XPlayer | null;
      if (!me || w.IsGameOver) return letGo();
      const coach = (w.GetOhterPlayer(me.ID) as unknown as XPlayer | undefined) ?? null;
      if (lesson.examStarted) {
        if (w.IsGameStart() && !w.TimeSkip) examPlay(hud, w, me, coach);
        return;
      }
      const want = name ? PROMPTS[option]?.[name] : undefined;
      if (!want) return letGo();
      if (want === "left" || want === "right" || want === "down") {
        // the crossover wants the ball in hand: walk onto it first
        if (want === "down" && !me.HasBall && w.Ball) {
          const bx = w.Ball.Position.x - me.Position.x;
          return hold(hud, bx * (w.IsFlip() ? -1 : 1) > 0 ? "right" : "left");
        }
        if (want === "down" && me.curretStateId === StateIDs.WalkBall) return letGo();
        if (stick?.dir && stick.dir !== want) letGo();
        return hold(hud, want);
      }
      letGo();
      // a prompt's button is pressed once; a press the lesson did not take is tried again a while later
      if (tapped === name && looks - tappedAt < RETRY_LOOKS) return;
      // the shot once the ball is in hand
      if (want === "btnPitch" && (!me.HasBall || me.curretStateId === StateIDs.Pitching || me.curretStateId === StateIDs.Rush)) return;
      // the second jump of the air catch only while the first rises
      if (option === 202 && name === "opt_004" && (me.curretStateId !== StateIDs.Jump || (me.currentState as StateJump | null)?._step !== JumpStep.Rise)) return;
      if (tap(hud, want)) {
        tapped = name;
        tappedAt = looks;
      }
    },
  };
}
