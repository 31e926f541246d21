import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { boxesOf, clickOn, servedPageForFile, SHOTS, type Box } from "./pageKit";

/** the settings toggles' chosen mark, as the page paints it */
const MARK_RGB = [0xf2, 0xc9, 0x4c];
const rig = servedPageForFile("setting-toggles", { guest: "seasoned" });

/** The colour the page painted at the middle of a box. */
async function paintedAt(page: Page, b: Box): Promise<number[]> {
  return page.evaluate(([x, y]) => {
    const canvas = document.getElementById("screen") as HTMLCanvasElement;
    const dpr = canvas.width / canvas.clientWidth;
    return [...canvas.getContext("2d")!.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data.slice(0, 3)];
  }, [b.x + b.width / 2, b.y + b.height / 2] as const);
}

describe("the settings tab in headless Chromium", () => {
  it("a person sees each two-sided toggle's chosen side marked, and the mark moves to the side clicked", async () => {
    const { page } = await rig.toMainScreen();
    await clickOn(page, "HeadNode", { nth: 0 });
    await clickOn(page, "tab_item", { nth: 2 });
    // vibration on, 60 frames a second and the VIP level shown: the second side of all three
    const chosen = await boxesOf(page, "mark_1", 3);
    expect([(await page.evaluate(() => window.clientPage!.boxesOf("mark_0"))).length, ...(await Promise.all(chosen.map((b) => paintedAt(page, b))))]).toEqual([0, MARK_RGB, MARK_RGB, MARK_RGB]);
    // the vibration's first side clicked: its mark there, none left on its second side
    await clickOn(page, "btn_0", { nth: 0 });
    const [off] = await boxesOf(page, "mark_0");
    expect([await paintedAt(page, off), (await page.evaluate(() => window.clientPage!.boxesOf("mark_1"))).length]).toEqual([MARK_RGB, 2]);
    expect(await paintedAt(page, chosen[0])).not.toEqual(MARK_RGB);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, "settings-toggles.png") });
    await page.close();
  });
});
