/*
 * Drives two screens of one served page with real mouse presses and checks what the page then
 * draws. Each test opens its own page from the shared rig, and at its end expects no page errors
 * and closes it.
 */
import { describe, expect, it } from "vitest";
import { clickOn, gone, partsOfScreen, ROAD_MS, servedPageForFile, toCardScreen } from "./pageKit";

const rig = servedPageForFile("newcomer-traces", { guest: "seasoned" });

describe("the card screen as a newcomer closes it, in headless Chromium", () => {
  it("a tap on its blank lower left, beneath the tab strip's tabs, closes it, as its 点击空白处关闭 says", async () => {
    const { page, errors } = await rig.loggedIn();
    await toCardScreen(page);
    await page.waitForFunction(() => window.clientPage!.labels().includes("点击空白处关闭"), null, { timeout: ROAD_MS });
    // the strip's four first tabs end 500 units down; below them the screen shows nothing but its backing
    await clickOn(page, "monthCard_full", { at: partsOfScreen(60, 660) });
    // A timeout is swallowed here, so a screen that stays open fails at the check below rather
    // than in the wait.
    await gone(page, "monthCard_full", 10_000).catch(() => null);
    expect(await page.evaluate(() => !!window.clientPage!.boxOf("monthCard_full"))).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the hero page as a newcomer reads it, in headless Chromium", () => {
  it("hero 1001's growth reads Lv.1/2: its cap stands right after its level on one line, not apart from it", async () => {
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_hero");
    await clickOn(page, "1001");
    // Without this wait a text not drawn yet would come back undefined below, and reading its box
    // would throw.
    await page.waitForFunction(() => ["level", "limit"].every((n) => window.clientPage!.drawnTexts().some((t) => t.node === n && t.text !== "")), null, { timeout: ROAD_MS });
    const [level, limit] = await page.evaluate(() => ["level", "limit"].map((n) => window.clientPage!.drawnTexts().find((t) => t.node === n)!));
    // A level at x 100, 40 wide, with its cap at 143 gives a gap of 3, within the allowed -1 to 6.
    const gap = limit.box.x - (level.box.x + level.box.width);
    expect([level.text + limit.text, gap >= -1 && gap <= 6, Math.abs(level.box.y - limit.box.y) <= 2]).toEqual(["Lv.1/2", true, true]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
