import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { boxOf, clickOn, partsOfScreen, ROAD_MS, servedPageForFile } from "./pageKit";

const rig = servedPageForFile("captions", { guest: "seasoned" });

/** The day's pop-ups before the card screen, each closed by a tap on its background or (the others) by its close button. */
const BEFORE_CARDS: Record<string, [number, number]> = { first_charge_full: partsOfScreen(60, 30), level_up: partsOfScreen(10, 10) };

describe("the drawn captions in headless Chromium", () => {
  it("a person logs in and meets the card screen among the day's pop-ups: its first tabs read their names over their icons, and no button reads its node's name", async () => {
    const { page, errors } = await rig.loggedIn();
    // the pop-ups come one after the other until the card screen shows
    for (let i = 0; i < 12; i++) {
      const shown = await page.waitForFunction(() => ["monthCard_full", "level_up", "first_charge_full", "btn_close"].find((n) => !!window.clientPage!.boxOf(n)) ?? false, null, { timeout: ROAD_MS });
      const view = (await shown.jsonValue()) as string;
      if (view === "monthCard_full") break;
      const gone = view === "btn_close" ? await page.evaluate(() => window.clientPage!.boxesOf("btn_close").length) : 0;
      await clickOn(page, view, { at: BEFORE_CARDS[view] });
      await page.waitForFunction(([v, n]) => (v === "btn_close" ? window.clientPage!.boxesOf(v).length < n || !!window.clientPage!.boxOf("monthCard_full") : !window.clientPage!.boxOf(v)), [view, gone] as const, { timeout: ROAD_MS });
    }
    // the first tabs draw their names as they draw their icons
    await boxOf(page, "tab_first_cell");
    await page.screenshot({ path: join(rig.outDir, "cards.png") });
    const { tabs, named } = await page.evaluate(() => ({
      tabs: window.clientPage!.textsOf("title", "tab_first_cell"),
      named: window.clientPage!.drawnTexts().filter((t) => t.button && t.text === t.node).map((t) => t.text),
    }));
    expect([tabs.includes("活动"), tabs.every((t) => /^[\u4e00-\u9fff]+$/.test(t)), named]).toEqual([true, true, []]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
