import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { servePage, type ServedPage } from "../../tools/browser/serve";
import { ROAD_CLOCK_START } from "../../tools/roadClock";
import { REPO_ROOT } from "../kit/assets";
import { launchChromium, waitForLog } from "./chromium";

const ROAD_MS = 60_000;
/** where the screens of the drawn page are kept for a person to look at */
const SHOTS = join(REPO_ROOT, ".local", "browser", "shots");
/** the settings toggles' chosen mark, as the page paints it */
const MARK_RGB = [0xf2, 0xc9, 0x4c];
const outDir = mkdtempSync(join(tmpdir(), "page-"));
let served: ServedPage;
let browser: Browser;

beforeAll(async () => {
  served = await servePage({ root: REPO_ROOT, outDir, settings: { GUEST_PASSWORD: "fake-guest-pw" }, clockFrom: ROAD_CLOCK_START });
  served.services.baseTutorial = tutorialKeyWithout();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await served?.stop();
  rmSync(outDir, { recursive: true, force: true });
});

type Box = { x: number; y: number; width: number; height: number };

/** The drawn boxes of every shown object of a name, in drawing order, once at least `count` are drawn. */
async function boxesOf(page: Page, name: string, count = 1): Promise<Box[]> {
  await page.waitForFunction(([n, k]) => window.clientPage!.boxesOf(n).length >= k, [name, count] as const, { timeout: ROAD_MS });
  return page.evaluate((n) => window.clientPage!.boxesOf(n), name);
}

async function clickOn(page: Page, name: string, nth = 0): Promise<void> {
  const b = (await boxesOf(page, name, nth + 1))[nth];
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** The colour the page painted at the middle of a box. */
async function paintedAt(page: Page, b: Box): Promise<number[]> {
  return page.evaluate(([x, y]) => {
    const canvas = document.getElementById("screen") as HTMLCanvasElement;
    const dpr = canvas.width / canvas.clientWidth;
    return [...canvas.getContext("2d")!.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data.slice(0, 3)];
  }, [b.x + b.width / 2, b.y + b.height / 2] as const);
}

/** The day's pop-ups of a new device over the main screen, each closed by a tap on its background or its close button. */
async function closeDayPopUps(page: Page): Promise<void> {
  const views = ["first_charge_full", "monthCard_full", "funds", "conditionGift_all", "activity_main", "activity_pop_main"];
  const corner: Record<string, [number, number]> = { first_charge_full: [60, 30], monthCard_full: [130, 40], conditionGift_all: [60, 30], funds: [80, 50] };
  for (let i = 0; i < 12; i++) {
    const view = (await (await page.waitForFunction((names) => names.find((n) => !!window.clientPage!.boxOf(n)) ?? false, views, { timeout: ROAD_MS })).jsonValue()) as string;
    const opened = await page.evaluate(() => (document.getElementById("log")?.textContent ?? "").split(/page \d+ opened in/).length);
    let last = false;
    if (corner[view]) {
      const [b] = await boxesOf(page, view);
      await page.mouse.click(b.x + (b.width * corner[view][0]) / 1560, b.y + (b.height * corner[view][1]) / 720);
    } else {
      // the paid sign-in, the last of them, is known by its one-yuan offer once its close is drawn
      const closes = await boxesOf(page, "btn_close");
      last = await page.evaluate(() => !!window.clientPage!.boxOf("1yuan"));
      await clickOn(page, "btn_close", closes.length - 1);
    }
    if (last) {
      await page.waitForFunction(() => !window.clientPage!.boxOf("activity_pop_main"), null, { timeout: ROAD_MS });
      return;
    }
    await page.waitForFunction(
      ([names, n]) => names.every((v) => !window.clientPage!.boxOf(v)) || (document.getElementById("log")?.textContent ?? "").split(/page \d+ opened in/).length > n,
      [views, opened] as const,
      { timeout: ROAD_MS },
    );
  }
}

describe("the settings tab in headless Chromium", () => {
  it("a person sees each two-sided toggle's chosen side marked, and the mark moves to the side clicked", async () => {
    const page = await browser.newPage();
    await page.setViewportSize({ width: 1300, height: 700 });
    await page.goto(served.pageUrl);
    await waitForLog(page, "waiting for the player", ROAD_MS);
    await clickOn(page, "serverItem");
    await clickOn(page, "btn_login");
    await waitForLog(page, "lobby entered", ROAD_MS);
    const [level] = await boxesOf(page, "level_up");
    await page.mouse.click(level.x + 10, level.y + 10);
    await page.waitForFunction(() => !window.clientPage!.boxOf("level_up"), null, { timeout: ROAD_MS });
    await closeDayPopUps(page);
    await clickOn(page, "HeadNode");
    await clickOn(page, "tab_item", 2);
    // vibration on, 60 frames a second and the VIP level shown: the second side of all three
    const chosen = await boxesOf(page, "mark_1", 3);
    expect([(await page.evaluate(() => window.clientPage!.boxesOf("mark_0"))).length, ...(await Promise.all(chosen.map((b) => paintedAt(page, b))))]).toEqual([0, MARK_RGB, MARK_RGB, MARK_RGB]);
    // the vibration's first side clicked: its mark there, none left on its second side
    await clickOn(page, "btn_0");
    const [off] = await boxesOf(page, "mark_0");
    expect([await paintedAt(page, off), (await page.evaluate(() => window.clientPage!.boxesOf("mark_1"))).length]).toEqual([MARK_RGB, 2]);
    expect(await paintedAt(page, chosen[0])).not.toEqual(MARK_RGB);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, "settings-toggles.png") });
    await page.close();
  });
});
