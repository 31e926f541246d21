/**
 * The chapter-stage road as a player walks it from the main screen, looked at once a frame: the
 * adventure button, chapter 1 on the chapter map, play and start. In the battle the player plays
 * through the HUD only: the stick towards the nearest red monster, attack in reach, the skill when
 * its button shows; each offer's first card and confirm; on a death the panel's revive (its video
 * is a 3 s wait on the desktop). It prints each press, each offer and each banner, then walks the
 * result page back to the main screen: continue, back, and the chapter map's back.
 */
import { clock } from "../runtime/core/index";
import { GButton, GComponent, GList, GTextField, type GObject } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import type { ProgressServices } from "../server-double/ProgressServices";
import type { CUserGameID } from "../assets/Script/_import/index";
import { BattleSide } from "../assets/Script/Logic/GameLogicWorldCore";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import type { XPlayer } from "../assets/Script/Logic/XPlayer";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { press, pressItem, touch } from "./finger";
import { closeDayPopUp, mainScreenShown, shownPage } from "./road";

export type PveRoadStage = "lobby" | "chapters" | "battle" | "result" | "back" | "done";

const STICK_FINGER = 3;
const STICK_PUSH = 150;
/** within this many logic units across of a monster the player attacks */
const ATTACK_RANGE = 3;
const NEAR = 0.6;
const PRESS_AGAIN_MS = 400;
const SKILL_AGAIN_MS = 1500;
/** the player reads an offer a moment before choosing */
const READ_MS = 500;
/** how long the player waits on the main screen for the day's pop-ups before pressing */
const POP_UP_WAIT_MS = 3000;
const BANNERS: Record<number, string> = { 2: "stage 2", 3: "stage 3", 4: "boss", 5: "duplicate boss", 6: "next room", 7: "boss fight" };

const asCom = (o: GObject | null | undefined): GComponent | null => (o instanceof GComponent ? o : null);
const text = (o: GObject | null | undefined): string => (o instanceof GTextField ? o.text : "");
const ctrl = (com: GComponent | null | undefined, name: string): number => com?.getController(name)?.selectedIndex ?? -1;

function hudView(): GComponent | null {
  const screen = UIManager.built?.CurrentScreen;
  return screen?.PageId() === UIPageIDs.PID_HudPage && screen.hasShow && screen.Body && !screen.Body.isDisposed ? screen.Body : null;
}

function centre(o: GObject): { x: number; y: number } {
  return o.localToGlobal(o.width / 2, o.height / 2);
}

export interface PveRoad {
  step(): PveRoadStage;
  at(): PveRoadStage;
  failure(): string;
}

export function pveRoad(say: (text: string) => void, progress: ProgressServices, guest: () => CUserGameID | null): PveRoad {
  let stage: PveRoadStage = "lobby";
  let lobbyPresses = 0;
  const firstPress = new Set<string>();
  const pressedAt = new Map<string, number>();
  let stick: { at: { x: number; y: number }; dir: number } | null = null;
  let offerSeenAt = 0;
  let banner = 0;
  let told = false;
  let resultPresses = 0;

  const first = (name: string): void => {
    if (firstPress.has(name)) return;
    firstPress.add(name);
    say(`pressed ${name}`);
  };
  const tap = (hud: GComponent, path: string, again = PRESS_AGAIN_MS): boolean => {
    const now = clock.now();
    if (now - (pressedAt.get(path) ?? -Infinity) < again) return false;
    const o = hud.getChildByPath(path);
    if (!o || !o.visible || !canTouch(o) || !press(o)) return false;
    pressedAt.set(path, now);
    first(path);
    return true;
  };
  const letGo = (): void => {
    const hud = hudView();
    if (stick) touch(hud?.getChild("clickmask") ?? null, "end", STICK_FINGER, stick.at);
    stick = null;
  };
  const hold = (hud: GComponent, dir: number): void => {
    if (dir === 0) return letGo();
    const mask = hud.getChild("clickmask");
    const joystick = hud.getChild("n36");
    if (!stick) {
      if (!mask || !joystick) return;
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

  let mainSince = 0;
  const lobbySteps = (): void => {
    if (lobbyPresses === 0) {
      if (closeDayPopUp(say)) {
        mainSince = clock.now();
        return;
      }
      // the day's pop-ups come a moment after the main screen: the player waits for them first
      if (mainSince === 0) mainSince = clock.now();
      if (clock.now() - mainSince < POP_UP_WAIT_MS) return;
      const main = shownPage(UIPageIDs.PID_MainPage)?.Body;
      const button = main?.getChild("btn_pve");
      if (canTouch(button) && press(button)) {
        say("pressed adventure");
        lobbyPresses = 1;
        stage = "chapters";
      }
    }
  };

  const chapterSteps = (): void => {
    const page = shownPage(UIPageIDs.PID_ChapterPage)?.Body;
    if (!page) return;
    if (lobbyPresses === 1) {
      const chapter = page.getChildByPath("map.chapter_0");
      if (chapter && canTouch(chapter) && press(chapter)) {
        say("pressed chapter 1");
        lobbyPresses = 2;
      }
      return;
    }
    if (lobbyPresses === 2) {
      if (press(page.getChildByPath("stage_panel.btn_play"))) {
        say("pressed play");
        lobbyPresses = 3;
      }
      return;
    }
    if (lobbyPresses === 3) {
      const start = page.getChild("btn_start");
      if (start && start.visible && canTouch(start) && press(start)) {
        say("pressed start");
        lobbyPresses = 4;
        stage = "battle";
      }
    }
  };

  /** The open offer: its cards' names, the first card pressed and confirmed. */
  const offerSteps = (hud: GComponent): boolean => {
    const overlay = asCom(hud.getChild("n196"));
    if (ctrl(hud, "modelView") !== 1 || !overlay || ctrl(overlay, "c1") !== 0) {
      offerSeenAt = 0;
      return false;
    }
    letGo();
    if (offerSeenAt === 0) offerSeenAt = clock.now();
    if (clock.now() - offerSeenAt < READ_MS) return true;
    const cards = overlay.getChild("n4");
    if (!(cards instanceof GList) || cards.numItems < 3) return true;
    const names = cards.children.slice(0, 3).map((c) => text(asCom(c)?.getChild("n2")));
    const confirm = overlay.getChild("n13");
    if (pressItem(cards, 0) && confirm instanceof GButton && press(confirm)) {
      say(`offer: ${names.join(", ")}; pressed card 0 and confirm`);
      offerSeenAt = 0;
    }
    return true;
  };

  const battleSteps = (): void => {
    const hud = hudView();
    const world = GameLogicWorld.instance;
    const me = (world?.LocalPlayer ?? null) as unknown as XPlayer | null;
    if (!hud || !world || !me) return letGo();
    const top = asCom(hud.getChild("n155"));
    const b = ctrl(top, "pve_stage");
    if (b !== banner) {
      banner = b;
      if (BANNERS[b]) say(`banner: ${BANNERS[b]}`);
    }
    if (offerSteps(hud)) return;
    // the death panel's revive; its video is a short wait on the desktop
    const revive = hud.getChildByPath("n188.n193");
    if (me.CheckIsDead()) {
      letGo();
      if (revive?.visible && revive instanceof GButton && revive.enabled && tap(hud, "n188.n193", 5000)) say("pressed revive");
      return;
    }
    if (world.IsGameOver) return letGo();
    let target: { x: number } | null = null;
    let best = Infinity;
    for (const m of world.GetSideMonster(BattleSide.RED)) {
      if ((m as unknown as { CheckIsDead(): boolean }).CheckIsDead()) continue;
      const d = Math.abs(m.Position.x - me.Position.x);
      if (d < best) {
        best = d;
        target = m.Position;
      }
    }
    if (!target) return letGo();
    const flip = world.IsFlip() ? -1 : 1;
    const dx = target.x - me.Position.x;
    if (Math.abs(dx) > ATTACK_RANGE) return hold(hud, Math.sign(dx) * flip);
    // face the monster, then strike
    hold(hud, Math.abs(dx) > NEAR && Math.sign(dx) !== me.Dir ? Math.sign(dx) * flip : 0);
    if (!tap(hud, "btnSkill", SKILL_AGAIN_MS)) tap(hud, "btnAttack");
  };

  const resultSteps = (): void => {
    const id = guest();
    const held = id ? progress.account(id).results[0] : undefined;
    if (held && !told) {
      told = true;
      const [, chapter, cleared, win, level, kills] = held;
      say(`pve result held by the double: chapter ${chapter} cleared ${cleared} win ${win} level ${level} kills ${kills}`);
    }
    const page = UIManager.built?.CurrentPage;
    // the result page's own view: its PVE part
    const view = page?.PageId() === UIPageIDs.PID_BattleShowResult ? asCom(page.Body?.getChildByPath("n0.n50")) : null;
    if (!page || !view || !view.visible) return;
    const now = clock.now();
    if (now - (pressedAt.get("result") ?? -Infinity) < 800) return;
    if (resultPresses === 0 && press(view.getChildByPath("n190.n6"))) {
      say("result: pressed continue");
      resultPresses = 1;
      pressedAt.set("result", now);
    } else if (resultPresses === 1 && press(view.getChild("n163"))) {
      say("result: pressed back");
      resultPresses = 2;
      stage = "back";
    }
  };

  return {
    at: () => stage,
    failure: () => `stopped at ${stage} (lobby presses ${lobbyPresses}, result presses ${resultPresses})`,
    step(): PveRoadStage {
      if (stage === "lobby") lobbySteps();
      else if (stage === "chapters") chapterSteps();
      else if (stage === "battle") {
        battleSteps();
        if (GameLogicWorld.instance?.IsGameOver) stage = "result";
      } else if (stage === "result") resultSteps();
      else if (stage === "back") {
        if (mainScreenShown()) {
          say("back at the main screen");
          stage = "done";
          return stage;
        }
        const chapters = shownPage(UIPageIDs.PID_ChapterPage)?.Body;
        const back = chapters?.getChild("btn_back");
        const now = clock.now();
        if (back && canTouch(back) && now - (pressedAt.get("chapterBack") ?? -Infinity) > 1000 && press(back)) {
          pressedAt.set("chapterBack", now);
          say("pressed the chapter map's back");
        }
      }
      return stage;
    },
  };
}
