import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { servePage, type ServedPage } from "../../tools/browser/serve";
import { ROAD_CLOCK_START } from "../../tools/roadClock";
import { REPO_ROOT } from "../kit/assets";
import { launchChromium, logOf, waitForLog } from "./chromium";

/** how long one step of a person's road on the page may take */
export const ROAD_MS = 60_000;
/** where the screens of the drawn page are kept for a person to look at */
export const SHOTS = join(REPO_ROOT, ".local", "browser", "shots");
/** the window a page opens in unless a case asks for another */
export const WINDOW = { width: 1300, height: 700 };

export type Box = { x: number; y: number; width: number; height: number };

/** A page of its own (its own browser context) and the errors it has thrown so far. */
export interface Opened {
  page: Page;
  errors: string[];
}

/** Where a person's road on a fresh page starts: the page's address and its window. */
export interface RoadStart {
  /** the served page's own address when not given */
  url?: string;
  window?: { width: number; height: number };
}

/** The served page and the browser of one test file (or one describe), with the roads that open its pages. */
export interface ServedForFile {
  /** the scratch folder the page is built into */
  readonly outDir: string;
  readonly served: ServedPage;
  readonly browser: Browser;
  /** a fresh page at the address (the served page's own when not given) */
  openPage(url?: string): Promise<Opened>;
  /** a person on a fresh page chooses the server and presses login, up to the lobby entered */
  loggedIn(start?: RoadStart): Promise<Opened>;
  /** a person on a fresh page logs in and closes the level-up popup and the day's pop-ups, so the main screen's buttons take clicks */
  toMainScreen(start?: RoadStart): Promise<Opened>;
}

/**
 * Who the served page's guest is, as `npm start -- --browser` makes him: "seasoned" (with
 * `--skip-tutorial`) has played the first battle and every lobby guide, as the in-process roads'
 * guest has, so that none lays its mask over the screens; "new" is a player new to the game, whom
 * the first battle and then the lobby guides lead.
 */
export type PageGuest = "seasoned" | "new";

/**
 * Registers the file's beforeAll and afterAll: the page built into a scratch folder named after
 * `name` and served with its double on the roads' clock (inside the design tables' dates on any
 * day), `settings` added to its build's, to the `guest` the file asks for; and headless Chromium,
 * unless `browser` is false (a describe that serves a second page to the file's browser). The
 * scratch folder goes with the file, unless KEEP_SHOTS is set.
 */
export function servedPageForFile(name: string, options: { guest: PageGuest; settings?: Record<string, string>; browser?: boolean }): ServedForFile {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-`));
  let served: ServedPage | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    const settings = { GUEST_PASSWORD: "fake-guest-pw", ...options.settings };
    served = await servePage({ root: REPO_ROOT, outDir, settings, clockFrom: ROAD_CLOCK_START, skipTutorial: options.guest === "seasoned" });
    if (options.browser !== false) browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await served?.stop();
    if (!process.env.KEEP_SHOTS) rmSync(outDir, { recursive: true, force: true });
  });

  const rig: ServedForFile = {
    outDir,
    get served(): ServedPage {
      if (!served) throw new Error(`the page of ${name} is served only from its beforeAll on`);
      return served;
    },
    get browser(): Browser {
      if (!browser) throw new Error(`${name} has a browser only from its beforeAll on, and only when it asked for one`);
      return browser;
    },
    async openPage(url = rig.served.pageUrl) {
      const page = await rig.browser.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto(url);
      return { page, errors };
    },
    async loggedIn({ url, window = WINDOW } = {}) {
      const opened = await rig.openPage(url);
      const { page } = opened;
      await page.setViewportSize(window);
      await waitForLog(page, "waiting for the player", ROAD_MS);
      await clickOn(page, "serverItem");
      await clickOn(page, "btn_login");
      await waitForLog(page, "lobby entered", ROAD_MS);
      return opened;
    },
    async toMainScreen(start = {}) {
      const opened = await rig.loggedIn(start);
      await closeLevelUp(opened.page);
      await closeDayPopUps(opened.page);
      return opened;
    },
  };
  return rig;
}

/** The last lines the page logged, for the message of a wait that failed. */
async function lastLines(page: Page, n = 8): Promise<string> {
  const lines = (await logOf(page).catch(() => "")).trimEnd().split("\n");
  return lines.slice(-n).join("\n") || "(none)";
}

/** The drawn box of the topmost shown object of a name, once one is drawn (within `ms`). */
export async function boxOf(page: Page, name: string, ms = ROAD_MS): Promise<Box> {
  try {
    await page.waitForFunction((n) => !!window.clientPage?.boxOf(n), name, { timeout: ms });
  } catch {
    throw new Error(`the page drew no "${name}" within ${ms} ms; its last lines:\n${await lastLines(page)}`);
  }
  return (await page.evaluate((n) => window.clientPage!.boxOf(n), name))!;
}

/** The drawn boxes of every shown object of a name, in drawing order, once at least `count` are drawn. */
export async function boxesOf(page: Page, name: string, count = 1): Promise<Box[]> {
  try {
    await page.waitForFunction(([n, k]) => (window.clientPage?.boxesOf(n).length ?? 0) >= k, [name, count] as const, { timeout: ROAD_MS });
  } catch {
    throw new Error(`the page drew ${count === 1 ? "no" : `fewer than ${count}`} "${name}" within ${ROAD_MS} ms; its last lines:\n${await lastLines(page)}`);
  }
  return page.evaluate((n) => window.clientPage!.boxesOf(n), name);
}

/** Which of the drawn objects of a name a click takes, and where in its box. */
export interface ClickAt {
  /** the nth in drawing order, once that many are drawn; the topmost when not given */
  nth?: number;
  /** the point as parts of the box's width and height; its middle when not given */
  at?: [number, number];
}

/** Clicks a drawn object of a name with the mouse, as a person would: the middle of the topmost unless `which` says otherwise. */
export async function clickOn(page: Page, name: string, { nth, at = [0.5, 0.5] }: ClickAt = {}): Promise<void> {
  const b = nth === undefined ? await boxOf(page, name) : (await boxesOf(page, name, nth + 1))[nth];
  await page.mouse.click(b.x + b.width * at[0], b.y + b.height * at[1]);
}

/** Clicks the first drawn object of the name inside the drawn box of the parent. */
export async function clickWithin(page: Page, name: string, parent: string): Promise<void> {
  const p = await boxOf(page, parent);
  const inside = ([n, b]: readonly [string, Box]) =>
    window.clientPage!.boxesOf(n).find((x) => x.x >= b.x - 1 && x.y >= b.y - 1 && x.x + x.width <= b.x + b.width + 1 && x.y + x.height <= b.y + b.height + 1) ?? null;
  await page.waitForFunction(inside, [name, p] as const, { timeout: ROAD_MS });
  const x = (await page.evaluate(inside, [name, p] as const))!;
  await page.mouse.click(x.x + x.width / 2, x.y + x.height / 2);
}

/** From the main screen down the ranked road: the game-mode page, the ranked card, its page once it reads its season, and match, which opens the found robot's hero selection. */
export async function toRankedSelection(page: Page): Promise<void> {
  await clickOn(page, "btn_gameplay");
  await clickOn(page, "btn_rank1v1");
  await page.waitForFunction(() => window.clientPage!.textsOf("title").includes("S3"), null, { timeout: ROAD_MS });
  await clickOn(page, "n20");
}

/** On from the main screen into the ranked robot match: the selection's hero 1001 chosen and confirmed. */
export async function intoRankedMatch(page: Page): Promise<void> {
  await toRankedSelection(page);
  await clickOn(page, "heroId_1001");
  await clickOn(page, "n15");
}

/** A colour given as "hsl(h, s%, l%)" (as a picture without art is drawn in it) in red, green and blue. */
export function rgbOf(hsl: string): [number, number, number] {
  const [h, s, l] = (hsl.match(/[\d.]+/g) ?? []).map(Number);
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A point of a view that fills the design screen (1560 by 720), given in its own units, as parts of its width and height. */
export function partsOfScreen(x: number, y: number): [number, number] {
  return [x / 1560, y / 720];
}

/**
 * Presses a video button until the host plays its video (the ad line `adLine` in the log, without
 * the host's refusal): the desktop host plays the next video only 15 s after one began and refuses
 * a press before then, so a person presses again, a moment later. Whether a press played one.
 */
export async function pressUntilVideoPlays(page: Page, press: () => Promise<void>, adLine: string): Promise<boolean> {
  const until = Date.now() + ROAD_MS;
  while (Date.now() < until) {
    const from = (await logOf(page)).length;
    await press();
    if (!(await waitForLog(page, adLine, ROAD_MS, from)).slice(from).includes("ShowAd: the host plays no video now")) return true;
    await page.waitForTimeout(1000);
  }
  return false;
}

/** Waits until nothing of that name is drawn any more (within `ms`). */
export async function gone(page: Page, name: string, ms = 10_000): Promise<void> {
  await page.waitForFunction((n) => !window.clientPage!.boxOf(n), name, { timeout: ms });
}

/**
 * A fresh page has shown no level yet, so the main screen's day of pop-ups shows the level-up
 * popup over it: the person clicks its background (a corner, clear of the level and the list).
 */
export async function closeLevelUp(page: Page): Promise<void> {
  const b = await boxOf(page, "level_up");
  await page.mouse.click(b.x + 10, b.y + 10);
  await gone(page, "level_up", ROAD_MS);
}

/** the views of the day's pop-ups: the card screen, the activity hub and the single-activity page */
const DAY_POP_UP_VIEWS = ["first_charge_full", "monthCard_full", "funds", "conditionGift_all", "activity_main", "activity_pop_main"];
/** the pop-ups closed by a tap on their background beside what they hold (a point in their own units); the others by their close button */
const CLOSE_AT: Record<string, [number, number]> = { first_charge_full: [60, 30], monthCard_full: [130, 40], conditionGift_all: [60, 30], funds: [80, 50] };

/**
 * A person clicks the drawn object of a name until the view `opens` is drawn: one of the day's
 * pop-ups that comes over the screen first (a reload may bring some back while the lobby's data
 * come) is closed as closeDayPopUps closes it, and the click made again.
 */
export async function clickPastPopUps(page: Page, name: string, opens: string): Promise<void> {
  const shown = (names: string[]) => page.evaluate((ns) => ns.filter((n) => !!window.clientPage!.boxOf(n)), names);
  const anyOf = (names: string[], ms: number) => page.waitForFunction((ns) => ns.some((n) => !!window.clientPage!.boxOf(n)), names, { timeout: ms }).then(() => true, () => false);
  for (let tries = 0; tries < 12; tries++) {
    const drawn = await shown([opens, name, ...DAY_POP_UP_VIEWS]);
    if (drawn.includes(opens)) return;
    const popUp = drawn.find((n) => DAY_POP_UP_VIEWS.includes(n));
    if (popUp) {
      const opened = await pagesOpened(page);
      if (CLOSE_AT[popUp]) await clickOn(page, popUp, { at: partsOfScreen(...CLOSE_AT[popUp]) });
      else await clickOn(page, "btn_close");
      // it goes, or the next of them opens in its place (the posters of the day share one view)
      await page.waitForFunction(
        ([v, n, o]) => !window.clientPage!.boxOf(v) || !!window.clientPage!.boxOf(o) || (document.getElementById("log")?.textContent ?? "").split(/page \d+ opened in/).length - 1 > n,
        [popUp, opened, opens] as const,
        { timeout: ROAD_MS },
      );
    } else if (drawn.includes(name)) {
      const b = await page.evaluate((n) => window.clientPage!.boxOf(n), name);
      if (b) await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      await anyOf([opens, ...DAY_POP_UP_VIEWS], 10_000);
    } else await anyOf([opens, name, ...DAY_POP_UP_VIEWS], ROAD_MS);
  }
  throw new Error(`a click on "${name}" did not open "${opens}" past the day's pop-ups`);
}

/** How many pages the page's log says were opened so far. */
async function pagesOpened(page: Page): Promise<number> {
  return ((await page.textContent("#log")) ?? "").split(/page \d+ opened in/).length - 1;
}

/**
 * A new device's first day brings its pop-ups over the main screen once the lobby is entered, one
 * after the other: the newcomer sign-in, the activity hub on the raffle wheel, the posters of the
 * day, the first-purchase gift, the card screen and the condition gift (each closed by a tap on its
 * background beside what it holds), the growth funds and last the paid sign-in; each other one
 * closes by its own close button.
 */
export async function closeDayPopUps(page: Page): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const shown = await page.waitForFunction((names) => names.find((n) => !!window.clientPage!.boxOf(n)) ?? false, DAY_POP_UP_VIEWS, { timeout: ROAD_MS });
    const view = (await shown.jsonValue()) as string;
    const opened = await pagesOpened(page);
    let last = false;
    if (CLOSE_AT[view]) await clickOn(page, view, { at: partsOfScreen(...CLOSE_AT[view]) });
    else {
      // the paid sign-in, the last of them, is known by its one-yuan offer once its close is drawn
      await boxOf(page, "btn_close");
      last = await page.evaluate(() => !!window.clientPage!.boxOf("1yuan"));
      await clickOn(page, "btn_close");
    }
    // the next pop-up opens, or none is left over the main screen
    await page.waitForFunction(
      ([names, n]) => names.every((v) => !window.clientPage!.boxOf(v)) || (document.getElementById("log")?.textContent ?? "").split(/page \d+ opened in/).length - 1 > n,
      [DAY_POP_UP_VIEWS, opened] as const,
      { timeout: ROAD_MS },
    ).catch(async () => {
      const drawn = await page.evaluate((names) => names.filter((n) => !!window.clientPage!.boxOf(n)), DAY_POP_UP_VIEWS);
      throw new Error(`a click on the day's pop-up ${view} closed nothing and opened none; drawn: ${drawn.join(", ") || "none"}; its last lines:\n${await lastLines(page, 20)}`);
    });
    if (last) {
      await gone(page, "activity_pop_main", ROAD_MS);
      return;
    }
  }
  throw new Error("the day's pop-ups did not end with the paid sign-in");
}

/** Waits until the page draws a text that reads so. */
export async function waitLabel(page: Page, text: string, ms = ROAD_MS): Promise<void> {
  await page.waitForFunction((t) => window.clientPage!.labels().some((l) => l === t), text, { timeout: ms });
}

/** Clicks the middle of the first drawn text that reads so. */
export async function clickText(page: Page, text: string): Promise<void> {
  await waitLabel(page, text);
  const t = (await page.evaluate((x) => window.clientPage!.drawnTexts().find((y) => y.text === x), text))!;
  await page.mouse.click(t.box.x + t.box.width / 2, t.box.y + t.box.height / 2);
}

/** Types the text into the input inside the parent, right after a click on the input, and presses the parent's button. */
export async function typeIn(page: Page, parent: string, text: string, button: string): Promise<void> {
  await clickWithin(page, "input", parent);
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
  await clickWithin(page, button, parent);
}

/** The number and the name the guest's own profile shows, read there and closed again. */
export async function ownNumber(page: Page): Promise<{ number: string; name: string }> {
  await clickOn(page, "HeadNode");
  await boxOf(page, "user_infor");
  await page.waitForFunction(() => window.clientPage!.labels().some((l) => /^NO:\d+$/.test(l)), null, { timeout: ROAD_MS });
  const labels = await page.evaluate(() => window.clientPage!.labels());
  const number = labels.find((l) => /^NO:\d+$/.test(l))!.slice(3);
  const name = (await page.evaluate(() => window.clientPage!.textsOf("name", "user_infor")))[0];
  await clickOn(page, "btn_back");
  await gone(page, "user_infor");
  return { number, name };
}

/** From the main screen, the game-mode page's one-against-one room card, onto the locker-room screen (on a tab of that title). */
export async function toRooms(page: Page, tab?: string): Promise<void> {
  await clickOn(page, "btn_gameplay");
  await clickText(page, "娱乐模式");
  await clickOn(page, "btn_room1v1");
  await boxOf(page, "btn_create");
  if (tab) await clickText(page, tab);
}

/** The room the guest creates on the screen's tab: its number as its inside view shows it. */
export async function createRoom(page: Page): Promise<string> {
  await clickOn(page, "btn_create");
  await clickWithin(page, "btn_create", "create");
  await page.waitForFunction(() => window.clientPage!.labels().some((l) => /^No\.\d+$/.test(l)), null, { timeout: ROAD_MS });
  return (await page.evaluate(() => window.clientPage!.labels())).find((l) => /^No\.\d+$/.test(l))!.slice(3);
}

/** The other joins the room by its number, typed into the search panel of the locker-room screen. */
export async function joinByNumber(page: Page, room: string): Promise<void> {
  await clickOn(page, "btn_search");
  await typeIn(page, "search_panel", room, "btn_join");
  await waitLabel(page, "No." + room);
}

/** the day's pop-ups before the card screen closed by a tap on their background (a point in their own units); the others by their close button */
const BEFORE_CARDS: Record<string, [number, number]> = { first_charge_full: [60, 30], level_up: [10, 10] };

/** A person on a fresh page, logged in, closes the day's pop-ups that come before the card screen, until it shows. */
export async function toCardScreen(page: Page): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const shown = await page.waitForFunction(() => ["monthCard_full", "level_up", "first_charge_full", "btn_close"].find((n) => !!window.clientPage!.boxOf(n)) ?? false, null, { timeout: ROAD_MS });
    const view = (await shown.jsonValue()) as string;
    if (view === "monthCard_full") return;
    const closes = view === "btn_close" ? await page.evaluate(() => window.clientPage!.boxesOf("btn_close").length) : 0;
    await clickOn(page, view, BEFORE_CARDS[view] ? { at: partsOfScreen(...BEFORE_CARDS[view]) } : {});
    await page.waitForFunction(([v, n]) => (v === "btn_close" ? window.clientPage!.boxesOf(v).length < n || !!window.clientPage!.boxOf("monthCard_full") : !window.clientPage!.boxOf(v)), [view, closes] as const, { timeout: ROAD_MS });
  }
  throw new Error("the card screen did not come among the day's pop-ups");
}
