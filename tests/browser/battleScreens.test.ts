import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { boxOf, clickOn, ROAD_MS, servedPageForFile, SHOTS } from "./pageKit";

const rig = servedPageForFile("battle-screens");

/** Waits until the page draws a text that reads so. */
const waitLabel = (page: Page, text: string) => page.waitForFunction((t) => window.clientPage!.labels().includes(t), text, { timeout: ROAD_MS });

/** Clicks the middle of the first drawn text that reads so. */
async function clickText(page: Page, text: string): Promise<void> {
  await waitLabel(page, text);
  const t = (await page.evaluate((x) => window.clientPage!.drawnTexts().find((y) => y.text === x), text))!;
  await page.mouse.click(t.box.x + t.box.width / 2, t.box.y + t.box.height / 2);
}

/** Clicks the first drawn object of the name inside the drawn box of the parent. */
async function clickWithin(page: Page, name: string, parent: string): Promise<void> {
  const p = await boxOf(page, parent);
  const inside = ([n, b]: readonly [string, { x: number; y: number; width: number; height: number }]) =>
    window.clientPage!.boxesOf(n).find((x) => x.x >= b.x - 1 && x.y >= b.y - 1 && x.x + x.width <= b.x + b.width + 1 && x.y + x.height <= b.y + b.height + 1) ?? null;
  await page.waitForFunction(inside, [name, p] as const, { timeout: ROAD_MS });
  const x = (await page.evaluate(inside, [name, p] as const))!;
  await page.mouse.click(x.x + x.width / 2, x.y + x.height / 2);
}

describe("the drawn card table in headless Chromium", () => {
  it("a person at a boom-cat table reads each seat's name: the seat's art-less hit effect, which spans the whole seat, lies over none of them", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await rig.toMainScreen();
    // a boom-cat room of the guest's own, which the double's three players fill, started by its owner
    await clickOn(page, "btn_gameplay");
    await clickText(page, "娱乐模式");
    await clickOn(page, "btn_room1v1");
    await boxOf(page, "btn_create");
    await clickText(page, "炸弹猫");
    await clickOn(page, "btn_create");
    await clickWithin(page, "btn_create", "create");
    await waitLabel(page, "全员准备后即可开始");
    await clickWithin(page, "btn_start", "in_room");
    // the four seats, each with its player's name in white
    const seatNames = () => page.evaluate(() => window.clientPage!.drawnTexts().filter((t) => t.node === "n4" && /^玩家\d+$/.test(t.text)));
    await page.waitForFunction(() => window.clientPage!.drawnTexts().filter((t) => t.node === "n4" && /^玩家\d+$/.test(t.text)).length === 4, null, { timeout: ROAD_MS });
    await boxOf(page, "n18");
    const read = await page.evaluate((names) => names.map((n) => [n.text, window.clientPage!.shareOfColour(n.box, [255, 255, 255], 24)] as const), await seatNames());
    await page.screenshot({ path: join(SHOTS, "card-seats.png") });
    expect(read.filter(([, white]) => white < 0.05)).toEqual([]);
    expect(read.map(([name]) => name)).toContain("玩家100");
    expect(errors).toEqual([]);
    await page.close();
  });
});
