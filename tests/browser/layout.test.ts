import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { servePage, type ServedPage } from "../../tools/browser/serve";
import { ROAD_CLOCK_START } from "../../tools/roadClock";
import { REPO_ROOT } from "../kit/assets";
import { overlaps } from "../kit/boxes";
import { launchChromium, waitForLog } from "./chromium";

const ROAD_MS = 60_000;
/** where the screens of the drawn page are kept for a person to look at */
const SHOTS = join(REPO_ROOT, ".local", "browser", "shots");
/** a window taller than the game's shape: the page shows bars above and below the game */
const TALL_WINDOW = { width: 1300, height: 800 };
const outDir = mkdtempSync(join(tmpdir(), "layout-"));
let served: ServedPage;
let browser: Browser;

type Box = { x: number; y: number; width: number; height: number };

beforeAll(async () => {
  // the page and its double play on the roads' clock, inside the design tables' dates on any day
  served = await servePage({ root: REPO_ROOT, outDir, settings: { GUEST_PASSWORD: "fake-guest-pw" }, clockFrom: ROAD_CLOCK_START });
  // the guest has played every lobby guide, so that none lays its mask over the screens
  served.services.baseTutorial = tutorialKeyWithout();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await served?.stop();
  rmSync(outDir, { recursive: true, force: true });
});

/** The drawn boxes of every object of that name, once one is drawn. */
async function boxesOf(page: Page, name: string): Promise<Box[]> {
  try {
    await page.waitForFunction((n) => (window.clientPage?.boxesOf(n).length ?? 0) > 0, name, { timeout: ROAD_MS });
  } catch {
    throw new Error(`the page drew no "${name}" within ${ROAD_MS} ms`);
  }
  return page.evaluate((n) => window.clientPage!.boxesOf(n), name);
}

/** Clicks the middle of the nth drawn object of a name (the topmost by default), as a person would. */
async function clickOn(page: Page, name: string, nth = -1): Promise<void> {
  const all = await boxesOf(page, name);
  const b = all[nth < 0 ? all.length - 1 : nth];
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Waits until nothing of that name is drawn any more. */
async function gone(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => !window.clientPage!.boxOf(n), name, { timeout: ROAD_MS });
}

/** the views of a new device's first day of pop-ups over the main screen */
const DAY_POP_UP_VIEWS = ["first_charge_full", "monthCard_full", "funds", "conditionGift_all", "activity_main", "activity_pop_main"];
/** the pop-ups closed by a tap on their background beside what they hold (a point in their own units); the others by their close button */
const CLOSE_AT: Record<string, [number, number]> = { first_charge_full: [60, 30], monthCard_full: [130, 40], conditionGift_all: [60, 30], funds: [80, 50] };

/**
 * A person on a fresh page: chooses the server, logs in, closes the level-up popup and the day's
 * pop-ups one after the other (the paid sign-in comes last), so the main screen's buttons take clicks.
 */
async function toMainScreen(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(served.pageUrl);
  await page.setViewportSize(TALL_WINDOW);
  await waitForLog(page, "waiting for the player", ROAD_MS);
  await clickOn(page, "serverItem");
  await clickOn(page, "btn_login");
  await waitForLog(page, "lobby entered", ROAD_MS);
  const [level] = await boxesOf(page, "level_up");
  await page.mouse.click(level.x + 10, level.y + 10);
  await gone(page, "level_up");
  for (let i = 0; i < 12; i++) {
    const shown = await page.waitForFunction((names) => names.find((n) => !!window.clientPage!.boxOf(n)) ?? false, DAY_POP_UP_VIEWS, { timeout: ROAD_MS });
    const view = (await shown.jsonValue()) as string;
    const opened = await page.evaluate(() => (document.getElementById("log")?.textContent ?? "").split(/page \d+ opened in/).length);
    let last = false;
    if (CLOSE_AT[view]) {
      const [b] = await boxesOf(page, view);
      await page.mouse.click(b.x + (b.width * CLOSE_AT[view][0]) / 1560, b.y + (b.height * CLOSE_AT[view][1]) / 720);
    } else {
      await boxesOf(page, "btn_close");
      last = await page.evaluate(() => !!window.clientPage!.boxOf("1yuan"));
      await clickOn(page, "btn_close");
    }
    // the next pop-up opens, or none is left over the main screen
    await page.waitForFunction(
      ([names, n]) => names.every((v) => !window.clientPage!.boxOf(v)) || (document.getElementById("log")?.textContent ?? "").split(/page \d+ opened in/).length > n,
      [DAY_POP_UP_VIEWS, opened] as const,
      { timeout: ROAD_MS },
    );
    if (last) {
      await gone(page, "activity_pop_main");
      return { page, errors };
    }
  }
  throw new Error("the day's pop-ups did not end with the paid sign-in");
}

/** The drawn box of each line of text that reads as given (or begins so, for a name ending in "…"), in drawing order. */
async function wordsAt(page: Page, words: string[]): Promise<Box[][]> {
  const drawn = await page.evaluate(() => window.clientPage!.drawnTexts().map((t) => ({ text: t.text, box: t.box })));
  return words.map((w) => drawn.filter((t) => (w.endsWith("…") ? t.text.startsWith(w.slice(0, -1)) : t.text === w)).map((t) => t.box));
}

/** Each pair of the named groups whose drawn boxes share any area, by their names. */
function pairsOver(named: [string, Box[]][]): string[] {
  const out: string[] = [];
  for (let i = 0; i < named.length; i++) {
    for (let j = i + 1; j < named.length; j++) {
      if (named[i][1].some((a) => named[j][1].some((b) => overlaps(a, b)))) out.push(`${named[i][0]} over ${named[j][0]}`);
    }
  }
  return out;
}

describe("the drawn page's layout in headless Chromium, in a window taller than the game", () => {
  it("a person opens the chapter map and a stage's preparation view: nothing is drawn in the bars, and the stage, the attributes, the player's name and gear score, the tabs and the slots lie clear of each other", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_pve");
    await boxesOf(page, "chapter_0");
    // the map is larger than the screen: the bars above and below the game stay bare
    expect(await page.evaluate(() => window.clientPage!.paintedInBars())).toBe(0);
    await page.screenshot({ path: join(SHOTS, "chapter-map-tall.png") });
    await clickOn(page, "chapter_0");
    await clickOn(page, "btn_play");
    await boxesOf(page, "btn_start");
    // the attributes and the room panel's seat come with their packages and the hero's values
    await page.waitForFunction(() => ["攻击", "魔法护甲", "玩家100"].every((w) => window.clientPage!.drawnTexts().some((t) => t.text === w)), null, { timeout: ROAD_MS });
    const words = ["第一章 第1关", "攻击", "生命", "护甲", "魔法护甲", "玩家100", "装备评分…", "更换英雄", "仅助战", "开始游戏"];
    const texts = await wordsAt(page, words);
    expect(texts.map((boxes, i) => [words[i], boxes.length])).toEqual(words.map((w) => [w, 1]));
    const slots = await Promise.all(["left_tab", "weapon4", "weapon2", "weapon1", "weapon3", "btn_start"].map(async (n): Promise<[string, Box[]]> => [n, await boxesOf(page, n)]));
    await page.screenshot({ path: join(SHOTS, "chapter-prepare-tall.png") });
    expect([pairsOver(words.map((w, i): [string, Box[]] => [w, texts[i]])), pairsOver(slots), await page.evaluate(() => window.clientPage!.paintedInBars())]).toEqual([[], [], 0]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person starts a ranked robot match: the court, wider than the view, and the robot on it are drawn only inside the game's view", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_gameplay");
    await clickOn(page, "btn_rank1v1");
    // the ranked page has the season its request answers before match is pressed
    await page.waitForFunction(() => window.clientPage!.textsOf("title").includes("S3"), null, { timeout: ROAD_MS });
    await clickOn(page, "n20");
    await clickOn(page, "heroId_1001");
    await clickOn(page, "n15");
    // the court with both heroes, the guest's and the robot's, and the boards once the kick-off is near
    await page.waitForFunction(() => window.clientPage!.boxesOf("hero_1001").length === 2 && window.clientPage!.boxesOf("boardNode_901").length === 2, null, { timeout: ROAD_MS });
    await waitForLog(page, "InitMatchImpl", ROAD_MS);
    await page.screenshot({ path: join(SHOTS, "court-tall.png") });
    expect(await page.evaluate(() => window.clientPage!.paintedInBars())).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
  it("a person draws ten heroes: the opening and the reveal, whose cards reach past the screen, are drawn only inside the game's view", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_gacha");
    await clickOn(page, "n20");
    // the reveal of the heroes after the opening: its card animation stands above the screen's top edge
    await boxesOf(page, "act_animation_card4");
    await page.screenshot({ path: join(SHOTS, "draw-reveal-tall.png") });
    expect(await page.evaluate(() => window.clientPage!.paintedInBars())).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
