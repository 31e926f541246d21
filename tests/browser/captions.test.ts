import { mkdtempSync, rmSync } from "node:fs";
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
const outDir = mkdtempSync(join(tmpdir(), "captions-"));
let served: ServedPage;
let browser: Browser;

beforeAll(async () => {
  // the page and its double play on the roads' clock, inside the design tables' dates on any day
  served = await servePage({ root: REPO_ROOT, outDir, settings: { GUEST_PASSWORD: "fake-guest-pw" }, clockFrom: ROAD_CLOCK_START });
  served.services.baseTutorial = tutorialKeyWithout();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await served?.stop();
  if (!process.env.KEEP_SHOTS) rmSync(outDir, { recursive: true, force: true });
});

/** The drawn box of a named object, once it is drawn. */
async function boxOf(page: Page, name: string): Promise<{ x: number; y: number; width: number; height: number }> {
  await page.waitForFunction((n) => !!window.clientPage?.boxOf(n), name, { timeout: ROAD_MS });
  return (await page.evaluate((n) => window.clientPage!.boxOf(n), name))!;
}

/** Clicks a point of a named object's drawn box with the mouse, given as parts of its width and height. */
async function clickOn(page: Page, name: string, at: [number, number] = [0.5, 0.5]): Promise<void> {
  const b = await boxOf(page, name);
  await page.mouse.click(b.x + b.width * at[0], b.y + b.height * at[1]);
}

/** The day's pop-ups before the card screen, each closed by a tap on its background or by its close button. */
const BEFORE_CARDS: Record<string, [number, number] | null> = { first_charge_full: [60 / 1560, 30 / 720], level_up: [10 / 1560, 10 / 720] };

describe("the drawn captions in headless Chromium", () => {
  it("a person logs in and meets the card screen among the day's pop-ups: its first tabs read their names over their icons, and no button reads its node's name", async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(served.pageUrl);
    await page.setViewportSize({ width: 1300, height: 700 });
    await waitForLog(page, "waiting for the player", ROAD_MS);
    await clickOn(page, "serverItem");
    await clickOn(page, "btn_login");
    await waitForLog(page, "lobby entered", ROAD_MS);
    // the pop-ups come one after the other until the card screen shows
    for (let i = 0; i < 12; i++) {
      const shown = await page.waitForFunction(() => ["monthCard_full", "level_up", "first_charge_full", "btn_close"].find((n) => !!window.clientPage!.boxOf(n)) ?? false, null, { timeout: ROAD_MS });
      const view = (await shown.jsonValue()) as string;
      if (view === "monthCard_full") break;
      const gone = view === "btn_close" ? await page.evaluate(() => window.clientPage!.boxesOf("btn_close").length) : 0;
      const at = BEFORE_CARDS[view];
      await clickOn(page, view, at ?? [0.5, 0.5]);
      await page.waitForFunction(([v, n]) => (v === "btn_close" ? window.clientPage!.boxesOf(v).length < n || !!window.clientPage!.boxOf("monthCard_full") : !window.clientPage!.boxOf(v)), [view, gone] as const, { timeout: ROAD_MS });
    }
    // the first tabs draw their names as they draw their icons
    await boxOf(page, "tab_first_cell");
    await page.screenshot({ path: join(outDir, "cards.png") });
    const { tabs, named } = await page.evaluate(() => ({
      tabs: window.clientPage!.textsOf("title", "tab_first_cell"),
      named: window.clientPage!.drawnTexts().filter((t) => t.button && t.text === t.node).map((t) => t.text),
    }));
    expect([tabs.includes("活动"), tabs.every((t) => /^[\u4e00-\u9fff]+$/.test(t)), named]).toEqual([true, true, []]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
