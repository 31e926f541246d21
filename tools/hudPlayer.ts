/**
 * The guest's player in a robot battle, looked at once each battle frame the world confirms (the
 * road calls it as each server frame is applied, however late or bunched the frames arrive, and its
 * presses are spaced in battle time, so what the guest does follows the battle's frames and not the
 * wall clock): it watches the court (where its hero, the robot, the ball and the basket it attacks
 * stand) and plays only through the drawn HUD, by the finger that lands through the hit test. It
 * holds the joystick towards the ball, the robot that holds it or the basket, jumps for a ball above
 * it, shoots when it holds the ball within range or when the robot closes in on it, attacks when the
 * robot holds the ball close by, and casts its skill when the skill button shows.
 * It prints the first press of each control ("pressed joystick", "pressed btnShoot",
 * "pressed btnAttack", "pressed btnJump", "pressed btnSkill") and each goal as the HUD's scores show
 * it ("goal: guest 2", "goal: robot 3"), the guest's side first.
 */
import type { GComponent, GObject } from "../runtime/ui/index";
import { GTextField } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import { LoadingPage } from "../assets/Script/GameUI/battle/LoadingPage";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { press, touch } from "./finger";

/** the finger that holds the joystick (the buttons are tapped by another) */
const STICK_FINGER = 3;
/** how far from its middle the finger pushes the stick */
const STICK_PUSH = 150;
/** within this many logic units of the basket the player shoots, standing */
const SHOOT_RANGE = 7;
/** within this many logic units of the robot with the ball the player attacks */
const ATTACK_RANGE = 3;
/** the ball this far above the hero's feet, within reach across, is worth a jump */
const JUMP_FOR = 3;
/** a control pressed is not pressed again sooner than this, in battle time */
const PRESS_AGAIN_MS: Record<Control, number> = { btnShoot: 600, btnAttack: 400, btnJump: 900, btnSkill: 1500 };
/** how close across a target must be for the player to stand still */
const NEAR = 0.6;

type Control = "btnShoot" | "btnAttack" | "btnJump" | "btnSkill";
/** the HUD's own names of the buttons the player presses */
const PATHS: Record<Control, string> = { btnShoot: "btnPitch", btnAttack: "btnAttack", btnJump: "n35", btnSkill: "btnSkill" };

export interface HudPlayer {
  /** one look at the court and the HUD, pressing what a player would: once per confirmed battle frame */
  look(): void;
  /** the controls pressed so far ("joystick", "btnShoot", …) */
  pressed(): ReadonlySet<string>;
  /** the guest's and the robot's goals so far, as the HUD's scores showed them */
  goals(): { guest: number; robot: number };
  /** the HUD's two scores now, the guest's first */
  score(): [number, number];
  /** lets go of the joystick */
  letGo(): void;
}

function hudView(): GComponent | null {
  const screen = UIManager.built?.CurrentScreen;
  return screen?.PageId() === UIPageIDs.PID_HudPage && screen.hasShow && screen.Body && !screen.Body.isDisposed ? screen.Body : null;
}

function centre(o: GObject): { x: number; y: number } {
  return o.localToGlobal(o.width / 2, o.height / 2);
}

function scoreText(hud: GComponent, path: string): number {
  const t = hud.getChildByPath(path);
  const n = t instanceof GTextField ? Number.parseInt(t.text, 10) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

export function hudPlayer(say: (text: string) => void): HudPlayer {
  const pressed = new Set<string>();
  const pressedAt = new Map<Control, number>();
  const goals = { guest: 0, robot: 0 };
  let shown: [number, number] = [0, 0];
  /** where the finger holds the stick: its landing point and the side it pushes to */
  let stick: { at: { x: number; y: number }; dir: number } | null = null;

  const first = (name: string): void => {
    if (pressed.has(name)) return;
    pressed.add(name);
    say(`pressed ${name}`);
  };
  const tap = (hud: GComponent, control: Control): boolean => {
    // the battle time of the frames confirmed so far, not the wall clock
    const now = GameLogicWorld.instance?.AllFrameNum ?? 0;
    if (now - (pressedAt.get(control) ?? -Infinity) < PRESS_AGAIN_MS[control]) return false;
    const o = hud.getChildByPath(PATHS[control]);
    if (!canTouch(o) || !o.visible || !press(o)) return false;
    pressedAt.set(control, now);
    first(control);
    return true;
  };
  const letGo = (): void => {
    const hud = hudView();
    if (stick) touch(hud?.getChild("clickmask") ?? null, "end", STICK_FINGER, stick.at);
    stick = null;
  };
  /** Holds the stick to one side of the screen (dir -1 left, 1 right), or lets it go (0). */
  const hold = (hud: GComponent, dir: number): void => {
    if (dir === 0) return letGo();
    const mask = hud.getChild("clickmask");
    const joystick = hud.getChild("n36");
    if (!stick) {
      if (!mask || !joystick) return;
      // the finger lands on the drawn joystick; its touch area beneath takes the touch
      const at = centre(joystick);
      if (!touch(mask, "begin", STICK_FINGER, at)) return;
      stick = { at, dir: 0 };
      first("joystick");
    }
    if (stick.dir !== dir) {
      stick.dir = dir;
      touch(mask, "move", STICK_FINGER, { x: stick.at.x + dir * STICK_PUSH, y: stick.at.y });
    }
  };
  const readGoals = (hud: GComponent): void => {
    const now: [number, number] = [scoreText(hud, "n155.n176"), scoreText(hud, "n155.n177")];
    if (now[0] > shown[0]) {
      goals.guest++;
      say(`goal: guest ${now[0] - shown[0]}`);
    }
    if (now[1] > shown[1]) {
      goals.robot++;
      say(`goal: robot ${now[1] - shown[1]}`);
    }
    shown = now;
  };

  return {
    pressed: () => pressed,
    goals: () => ({ ...goals }),
    score: () => shown,
    letGo,
    look(): void {
      const hud = hudView();
      const world = GameLogicWorld.instance;
      const me = world?.LocalPlayer ?? null;
      if (!hud || !world || !me) return letGo();
      // while the loading page still lies over the court there is nothing to see or press yet
      if (LoadingPage.current) return;
      readGoals(hud);
      if (world.IsGameOver) return letGo();
      const ball = world.Ball;
      const owner = ball?.OwnerID;
      const robot = world.GetSidePlayer(3 - me.Side)[0];
      // the court as the screen shows it: a flipped view shows the logic's x the other way round
      const flip = world.IsFlip() ? -1 : 1;
      const myX = me.Position.x;
      if (owner === me.ID) {
        const basket = world.GetMapBasket().find((b) => b.Side !== me.Side);
        const dx = basket ? basket.Position.x - myX : 0;
          // the robot closing in would take the ball: the player shoots from where it stands
        const pressed = robot ? Math.abs(robot.Position.x - myX) <= ATTACK_RANGE : false;
        if (Math.abs(dx) > SHOOT_RANGE && !pressed) return hold(hud, Math.sign(dx) * flip);
        letGo();
        tap(hud, "btnShoot");
        return;
      }
      if (robot && owner === robot.ID) {
        const dx = robot.Position.x - myX;
        hold(hud, Math.abs(dx) > NEAR ? Math.sign(dx) * flip : 0);
        if (Math.abs(dx) <= ATTACK_RANGE) {
          if (!tap(hud, "btnSkill")) tap(hud, "btnAttack");
        }
        return;
      }
      if (!ball) return letGo();
      const dx = ball.Position.x - myX;
      hold(hud, Math.abs(dx) > NEAR ? Math.sign(dx) * flip : 0);
      if (Math.abs(dx) <= JUMP_FOR && ball.Position.y - me.Position.y >= JUMP_FOR) tap(hud, "btnJump");
    },
  };
}
