/**
 * A player led by a lobby guide that the main screen's guide check starts (the first summon): the
 * runner waits for the guide to start, prints each row the guide shows (from the guide's own record
 * of its rows, so a row that shows and ends between two looks is printed too), and presses only what the
 * guide lifts above its mask; a row that lifts nothing leaves the pages to the player, who closes
 * the new hero's reveal by tapping it. It prints when the guide is stored and when it ends.
 */
import { clock } from "../runtime/core/index";
import type { GComponent, GObject } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import { press } from "./finger";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import type { TutoOptStep, TutoStep } from "../assets/Script/Logic/tutorial/TutoStep";
import { TutoStepIDs } from "../assets/Script/Logic/tutorial/TutoStepIDs";
import { rowsUnlockGacha } from "../assets/Script/Logic/tutorial/TutoStepUnlockGacha";
import { rowsEnterPve } from "../assets/Script/Logic/tutorial/TutoStepEnterPve";
import { rowsGachaEquip } from "../assets/Script/Logic/tutorial/TutoGachaEquip";
import { LobbyGuideStep } from "../assets/Script/Logic/tutorial/LobbyGuideStep";
import { rowsUnlockSkill, SKILL_GUIDE_HERO } from "../assets/Script/Logic/tutorial/TutoStepUnlockSkill";
import { rows102 } from "../assets/Script/Logic/tutorial/TutoStep102";
import { rowsUnlockTalent, STAR_UP_HERO } from "../assets/Script/Logic/tutorial/TutoStepUnlockTalent";
import { TutorialMgr } from "../assets/Script/Logic/tutorial/TutorialMgr";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { PlayerDataServices } from "../server-double/PlayerDataServices";
import { closeDayPopUp, mainScreenShown } from "./road";

/** how long the player reads a page before tapping it away */
const READ_MS = 500;
/** how far above its bottom edge the runner taps the star-up effect's ground */
const EFFECT_TAP_FROM_BOTTOM = 40;

export interface LobbyGuideRoad {
  /** one look at the screen: answers whether the guide has ended */
  step(): boolean;
  /** the row shown last ("" before the guide shows one), for a failure report */
  shown(): string;
  /** why the guide ended without being played (it was stored before the main screen showed), else null */
  unplayed(): string | null;
}

interface GuideRoadRow {
  /** the guide's rows, for their names */
  rows(): Record<string, TutoOptStep>;
  /**
   * started by the runner once the main screen shows, as the older main screen's guide check would
   * (`DoOption`); otherwise the registered main screen's check starts it
   */
  byRunner?: boolean;
  /** rows that leave the hero page's star-up effect to the player, who taps it on until it closes */
  effectRows?: string[];
  /** rows whose lifted control takes several taps (an effect played on by taps): tapped again each read time */
  tapAgain?: string[];
  /** after the guide has ended: the line of what it left, once that shows (null while it does not yet) */
  left?: () => string | null;
}

/** the stones (item id, count) and the gold of the equipment-draw guide's one strengthening of its weapon */
export const GUIDE_STRENGTHEN_STONES: [number, number] = [300, 2];
export const GUIDE_STRENGTHEN_GOLD = 100;
/** the star-up guide's hero and the pieces (item id, count) of its one star-up from the start star 3 */
export const STAR_UP_GUIDE_HERO = STAR_UP_HERO;
export const STAR_UP_GUIDE_PIECES: [number, number] = [10000 + STAR_UP_HERO, 80];

/** the gold of the feeding guide's one feeding: enough for every food the fill-all picks */
export const FEED_GUIDE_GOLD = 100000;

/** the pieces (item id, count) of the skill-unlock guide's one star-up of its hero, at star 1 */
export const GUIDE_STAR_UP_PIECES: [number, number] = [11001, 20];

/** The skill-unlock guide's guest: its hero at star 1, with the pieces of one star-up. */
export function seedSkillGuideGuest(data: Pick<PlayerDataServices, "startItems" | "storeSeeds">): void {
  data.startItems.push(GUIDE_STAR_UP_PIECES);
  data.storeSeeds.push((s) => {
    const hero = s.heroes.get(SKILL_GUIDE_HERO);
    if (hero) hero.HeroStar = 1;
  });
}

/** The lobby guides the road follows, with what it needs of each. */
export const CHECKED_GUIDES: Record<number, GuideRoadRow> = {
  [TutoStepIDs.Opt_UnlockSkill]: { rows: rowsUnlockSkill, effectRows: ["opt_talent3"] },
  [TutoStepIDs.Opt_UnlockGacha]: { rows: rowsUnlockGacha },
  [TutoStepIDs.Opt_EnterPve]: { rows: rowsEnterPve, byRunner: true },
  [TutoStepIDs.Opt_GachaEquip]: { rows: rowsGachaEquip, byRunner: true },
  [TutoStepIDs.Opt_102]: { rows: rows102, byRunner: true },
  // the star-up effect takes a tap for its talent step and one to hide
  [TutoStepIDs.Opt_UnlockTalent]: { rows: rowsUnlockTalent, byRunner: true, tapAgain: ["opt_0032"] },
  [TutoStepIDs.Opt_WuzhuActivity]: {
    rows: () => ({}),
    // the activity's page waits in the page queue; it opens once the stack is empty
    left: () => (pageShown(UIPageIDs.PID_ActivityWuzhuPage) ? "queued ActivityWuzhuPage (163)" : null),
  },
};

/**
 * Why `--guide` cannot be followed: it names none of the lobby guides the runner plays (guide 101's
 * own road or one above); null when it names one.
 */
export function guideArgRefusal(arg: string): string | null {
  if (arg === "101" || (/^[0-9]+$/.test(arg) && CHECKED_GUIDES[Number(arg)])) return null;
  return `--guide names no lobby guide of this build: ${arg || "(none given)"} (guides 101 and ${Object.keys(CHECKED_GUIDES).join(", ")})`;
}

function pageShown(id: number): boolean {
  const page = UIManager.built?.GetPageInStack(id);
  return !!page && page.hasShow;
}

function guideLayer(): GComponent | null {
  return (UIManager.built?.TopasCom.findChild("tutoGrp") as GComponent | null | undefined) ?? null;
}

/** The control a guide layer lifted above its mask: the layer's child over the shown mask. */
function lifted(): GObject | null {
  const layer = guideLayer();
  if (!layer?.visible || !layer.getChildAt(0)?.visible) return null;
  return layer.getChildAt(1);
}

/** The guide layer's light frame when it takes the tap itself (it lies over the lifted control). */
function tappableLight(): GObject | null {
  const light = guideLayer()?.findChild("n97") ?? null;
  return light?.visible && light.touchable ? light : null;
}

export function lobbyGuideRoad(id: number, say: (text: string) => void): LobbyGuideRoad {
  const guide = CHECKED_GUIDES[id];
  const names = new Map(Object.entries(guide.rows()).map(([name, row]) => [row.id ?? 0, name]));
  let started = false;
  let row = "";
  let pressedFor = "";
  let ended = false;
  let storedTold = false;
  let asked = false;
  let gotSince = 0;
  let lookedAtMain = false;
  let effectAt = 0;
  let tappedAt = 0;
  /** the guide object once it has started, and how many of its shown rows were printed */
  let running: TutoStep | null = null;
  let heard = 0;
  let unplayed: string | null = null;
  /** the guide the key holds already is not started: the road ends without its goal */
  const storedAlready = (): true => {
    unplayed = `guide ${id} is stored already: not started`;
    say(unplayed);
    ended = true;
    return true;
  };
  /** prints the rows the guide has shown since the last look, each that differs from the one printed last */
  const catchUp = (): void => {
    if (!(running instanceof LobbyGuideStep)) return;
    const shown = running.ShownRows;
    for (; heard < shown.length; heard++) {
      if (shown[heard] === row) continue;
      row = shown[heard];
      say(row);
    }
  };
  const told = (): void => {
    if (storedTold || !LocalPlayer.getInstance().HasTutoOption(id)) return;
    storedTold = true;
    say(`guide ${id} stored${row ? ` at ${row}` : ""}`);
  };
  return {
    shown: () => row,
    unplayed: () => unplayed,
    step(): boolean {
      if (ended) return true;
      const tuto = TutorialMgr.getInstance();
      const cur = tuto.Current;
      if (!started) {
        if (!mainScreenShown()) return false;
        // the main screen's check starts no guide the key holds: told at the first look at the shown main screen
        const firstLook = !lookedAtMain;
        lookedAtMain = true;
        if (!guide.byRunner && firstLook && cur?.ID !== id && LocalPlayer.getInstance().HasTutoOption(id)) return storedAlready();
        if (guide.byRunner && !asked) {
          asked = true;
          if (LocalPlayer.getInstance().HasTutoOption(id)) return storedAlready();
          // the day's pop-ups first, as the older main screen checks its guides before them
          if (closeDayPopUp(say)) {
            asked = false;
            return false;
          }
          tuto.DoOption(id);
        }
        if (cur?.ID !== id && tuto.Current?.ID !== id) {
          // the day's pop-ups are closed as a player would before the guide starts
          if (!guide.byRunner) closeDayPopUp(say);
          return false;
        }
        started = true;
        running = tuto.Current?.ID === id ? tuto.Current : cur;
        say(guide.byRunner ? `guide ${id} started as the older main screen's guide check starts it` : `guide ${id} started by the main screen's guide check`);
        return false;
      }
      catchUp();
      // the guide has ended when another (or none) is current, or when it quit with its layer gone
      // (a guide that skips itself is stored and gone before it shows a row)
      const quit = cur?.ID === id && (row !== "" || LocalPlayer.getInstance().HasTutoOption(id)) && !cur.CurStep && !UIManager.built?.TopasCom.findChild("tutoGrp");
      if (cur?.ID !== id || quit) {
        if (guide.left) {
          // what the guide left shows a moment later, once the day's pop-ups are closed
          const line = guide.left();
          if (line === null) {
            closeDayPopUp(say);
            return false;
          }
          storedTold = LocalPlayer.getInstance().HasTutoOption(id);
          say(`guide ${id} ${storedTold ? "stored" : "not stored"}; ${line}`);
        }
        told();
        ended = true;
        say(`guide ${id} ended`);
        return true;
      }
      // two rows of a guide may share an id: the guide names the one it shows
      const name = (cur instanceof LobbyGuideStep ? cur.CurRowName : "") || (names.get(cur.CurStep?.id ?? 0) ?? "");
      if (!(running instanceof LobbyGuideStep) && name && name !== row) {
        row = name;
        say(name);
      }
      told();
      // the new hero's reveal is closed by a tap on it
      const top = UIManager.built?.CurrentPage;
      const tapArea = top?.PageId() === UIPageIDs.PID_GachaNewHero && top.hasShow ? top.Body?.getChild("bg_tap") : null;
      if (tapArea && canTouch(tapArea) && pressedFor !== name + "/reveal") {
        pressedFor = name + "/reveal";
        say("pressed bg_tap");
        press(tapArea);
        return false;
      }
      // the items-got page is read a moment, then closed by a tap anywhere on it
      const got = top?.PageId() === UIPageIDs.PID_CommonGotPage && top.hasShow ? top.Body : null;
      if (!got) gotSince = 0;
      else if (gotSince === 0) gotSince = clock.now();
      if (got && clock.now() - gotSince >= READ_MS && canTouch(got) && pressedFor !== name + "/got") {
        pressedFor = name + "/got";
        say("pressed the items-got page");
        press(got);
        return false;
      }
      // the hero page's star-up effect, left to the player on such a row, moves on with each tap on it
      const tapEffect = guide.effectRows?.includes(name) && top?.PageId() === UIPageIDs.PID_HeroPage && top.hasShow;
      const effect = tapEffect ? top.Body?.getChildByPath("star_effect.bg") : null;
      if (!effect?.parent?.visible) effectAt = 0;
      else if (effectAt === 0) effectAt = clock.now();
      else if (clock.now() - effectAt >= READ_MS) {
        effectAt = clock.now();
        // on the dark ground below the effect's stars, rows and talent
        const at = effect.localToGlobal(effect.width / 2, effect.height - EFFECT_TAP_FROM_BOTTOM);
        if (press(effect, at)) say("pressed star_effect");
        return false;
      }
      const light = tappableLight();
      if (light && name && pressedFor !== name && canTouch(light)) {
        pressedFor = name;
        say(`pressed the light over ${lifted()?.name ?? "the target"}`);
        press(light);
        return false;
      }
      const target = lifted();
      const again = pressedFor === name && guide.tapAgain?.includes(name) && clock.now() - tappedAt >= READ_MS;
      if (name && (pressedFor !== name || again) && canTouch(target)) {
        pressedFor = name;
        tappedAt = clock.now();
        say(`pressed ${target.name}`);
        press(target);
      }
      return false;
    },
  };
}
