import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PRESS_COVER } from "../../assets/Script/GameUI/battle/BattlePresses";
import { waitForLog } from "./chromium";
import { boxOf, clickOn, clickWithin, gone, intoRankedMatch, ROAD_MS, servedPageForFile, SHOTS } from "./pageKit";

const rig = servedPageForFile("battle-screens", { guest: "seasoned" });

/** Waits until the page draws a text that reads so. */
const waitLabel = (page: Page, text: string) => page.waitForFunction((t) => window.clientPage!.labels().includes(t), text, { timeout: ROAD_MS });

/** Clicks the middle of the first drawn text that reads so. */
async function clickText(page: Page, text: string): Promise<void> {
  await waitLabel(page, text);
  const t = (await page.evaluate((x) => window.clientPage!.drawnTexts().find((y) => y.text === x), text))!;
  await page.mouse.click(t.box.x + t.box.width / 2, t.box.y + t.box.height / 2);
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
    // the table shows once the loading page over it has gone
    await gone(page, "loadingPage", ROAD_MS);
    await boxOf(page, "n18");
    const read = await page.evaluate((names) => names.map((n) => [n.text, window.clientPage!.shareOfColour(n.box, [255, 255, 255], 24)] as const), await seatNames());
    await page.screenshot({ path: join(SHOTS, "card-seats.png") });
    expect(read.filter(([, white]) => white < 0.05)).toEqual([]);
    expect(read.map(([name]) => name)).toContain("玩家100");
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn chapter stage's top panel in headless Chromium", () => {
  it("a person starts chapter 1's stage: no round and no monsters left are drawn before the first stage is set up, then round 10; the timer and the level read apart", async () => {
    const { page, errors } = await rig.toMainScreen();
    // from the stage's first frame on, each frame's round and monster texts, until the round first reads
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { topPanel: string[] }).topPanel = seen;
      const step = (): void => {
        const p = window.clientPage!;
        const round = p.textsOf("n1", "n182");
        if (p.boxOf("n155")) seen.push([...round, ...p.textsOf("n197", "n188")].join("|"));
        if (!round.some((t) => /^第\d+回合$/.test(t))) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await clickOn(page, "btn_pve");
    await clickOn(page, "chapter_0");
    await clickOn(page, "btn_play");
    await clickOn(page, "btn_start");
    await page.waitForFunction(() => window.clientPage!.textsOf("n1", "n182").includes("第10回合"), null, { timeout: ROAD_MS });
    const frames = await page.evaluate(() => (window as unknown as { topPanel: string[] }).topPanel);
    // the opening drew the panel with neither (no "第0回合", no "剩余怪物：0"); the round came with the count of the stage's monsters
    expect([frames.length > 1, frames.slice(0, -1).filter((f) => f !== "" && f !== "|"), frames.at(-1)]).toEqual([true, [], expect.stringMatching(/^第10回合\|剩余怪物：\d+$/)]);
    // the stage's clock under the round, and the level beside its bar
    const readings = () => {
      const p = window.clientPage!;
      const block = p.boxOf("n182")!;
      const within = (b: { x: number; y: number; width: number; height: number }) => b.x >= block.x - 1 && b.y >= block.y - 1 && b.x + b.width <= block.x + block.width + 1 && b.y + b.height <= block.y + block.height + 1;
      const texts = p.drawnTexts();
      return { timer: texts.find((t) => t.node === "n2" && within(t.box)), level: texts.find((t) => t.node === "n179") };
    };
    await page.waitForFunction(() => {
      const p = window.clientPage!;
      const block = p.boxOf("n182");
      return !!block && p.drawnTexts().some((t) => t.node === "n2" && t.box.y >= block.y - 1 && t.box.y + t.box.height <= block.y + block.height + 1) && p.drawnTexts().some((t) => t.node === "n179");
    }, null, { timeout: ROAD_MS });
    const { timer, level } = await page.evaluate(readings);
    const [a, b] = [timer!.box, level!.box];
    const apart = [level!.text, a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y];
    await page.screenshot({ path: join(SHOTS, "pve-top-panel.png") });
    expect(apart).toEqual(["Lv.1", true]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the result pages after a robot match in headless Chromium", () => {
  // a tester's build: its HUD's console cuts the match's clock
  const tester = servedPageForFile("battle-screens-tester", { guest: "seasoned", settings: { FORCE_HIDE_DIALOG: "0" }, browser: false });

  it("a person who keeps tapping attack and rush through the game over still reads the banner, then the result page and the statistics page, each by its own tap", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await rig.toMainScreen({ url: tester.served.pageUrl });
    await intoRankedMatch(page);
    await boxOf(page, "btnAttack");
    await waitForLog(page, "InitMatchImpl", ROAD_MS);
    // once the match's clock runs, the console sets it to its last three seconds
    await page.waitForFunction(() => window.clientPage!.textsOf("n175").some((t) => /^\d\d:\d\d$/.test(t)), null, { timeout: ROAD_MS });
    await clickOn(page, "n71");
    await clickOn(page, "n73");
    await page.waitForFunction(() => document.activeElement?.tagName === "INPUT", null, { timeout: 10_000 });
    await page.keyboard.type("SetTime 3000");
    await page.keyboard.press("Enter");
    await clickOn(page, "n71");
    await gone(page, "n73");
    const [attack, rush] = [await boxOf(page, "btnAttack"), await boxOf(page, "n34")];
    // attack and rush tapped by turns, through the game over and on for 60 frames over the banner (or until a page after it shows)
    const shown = () => {
      const p = window.clientPage!;
      return { frame: p.frames(), banner: !!p.boxOf("jiesuan_1result"), after: ["jiesuanPage", "jiesuan2shuju_share"].filter((n) => !!p.boxOf(n)) };
    };
    let bannerAt = -1;
    for (let taps = 0; taps < 20_000; taps++) {
      for (const b of [attack, rush]) await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      const now = await page.evaluate(shown);
      if (now.after.length > 0) break;
      if (bannerAt < 0 && now.banner) bannerAt = now.frame;
      if (bannerAt >= 0 && now.frame - bannerAt >= 60) break;
    }
    // the banner is still up, its result read; the pages under the taps did not open
    const banner = await page.evaluate(() => [!!window.clientPage!.boxOf("jiesuan_1result"), window.clientPage!.textsOf("title")] as const);
    await page.screenshot({ path: join(SHOTS, "banner-after-taps.png") });
    expect([banner[0], banner[1].some((t) => ["胜利", "平局", "失败"].includes(t)), await page.evaluate(() => ["jiesuanPage", "jiesuan2shuju_share"].filter((n) => !!window.clientPage!.boxOf(n)))]).toEqual([true, true, []]);
    // the taps paused, the banner takes the person's own tap: the result page, then the rewards and the statistics page
    await gone(page, PRESS_COVER);
    await clickOn(page, "jiesuan_1result");
    await clickOn(page, "n24");
    await clickOn(page, "n6");
    await boxOf(page, "n26");
    await page.waitForFunction(() => window.clientPage!.labels().includes("分享"), null, { timeout: ROAD_MS });
    await clickOn(page, "n26");
    await boxOf(page, "btn_gameplay");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it("a person who keeps tapping attack and rush through a chapter stage's game over meets the statistics page at once, with no banner: it takes none of the taps, though rush lies on its 分享, until they pause; then its 返回 takes his own", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await rig.toMainScreen({ url: tester.served.pageUrl });
    await clickOn(page, "btn_pve");
    await clickOn(page, "chapter_0");
    await clickOn(page, "btn_play");
    await clickOn(page, "btn_start");
    await boxOf(page, "btnAttack");
    await page.waitForFunction(() => window.clientPage!.textsOf("n1", "n182").some((t) => /^第\d+回合$/.test(t)), null, { timeout: ROAD_MS });
    // the console: on to the chapter's last stage, its boss brought and cleared, the world twenty times as fast, so that
    // its boss fight ends, a win, some 6 s on
    await clickOn(page, "n71");
    for (const line of ["nextstage 1", "nextstage 1", "enterboss 1", "Win 1", "TimeScale 20"]) {
      await clickOn(page, "n73");
      await page.waitForFunction(() => document.activeElement?.tagName === "INPUT", null, { timeout: 10_000 });
      await page.keyboard.press("Control+A");
      await page.keyboard.type(line);
      await page.keyboard.press("Enter");
    }
    await clickOn(page, "n71");
    await gone(page, "n73");
    const [attack, rush] = [await boxOf(page, "btnAttack"), await boxOf(page, "n34")];
    // attack and rush tapped by turns, through the game over and on for 60 frames over the statistics page (or until it has changed)
    const shown = () => {
      const p = window.clientPage!;
      return { frame: p.frames(), stats: !!p.boxOf("jiesuan2shuju_share"), back: p.labels().includes("返回") };
    };
    let statsAt = -1;
    for (let taps = 0; taps < 20_000; taps++) {
      for (const b of [attack, rush]) await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      const now = await page.evaluate(shown);
      if (statsAt < 0 && now.stats) statsAt = now.frame;
      if (statsAt >= 0 && (now.frame - statsAt >= 60 || !now.back || !now.stats)) break;
    }
    // the statistics page is up as it opened, its 返回 and 分享 read, under the cover that took the taps; no share card over it
    const read = await page.evaluate((cover) => {
      const p = window.clientPage!;
      return [!!p.boxOf("jiesuan2shuju_share"), ["返回", "分享"].every((t) => p.labels().includes(t)), !!p.boxOf(cover)];
    }, PRESS_COVER);
    await page.screenshot({ path: join(SHOTS, "pve-stats-after-taps.png") });
    expect([statsAt >= 0, read]).toEqual([true, [true, true, true]]);
    // the taps paused, the page takes the person's own tap: 返回 leads back to the chapters
    await gone(page, PRESS_COVER);
    await clickOn(page, "n163");
    await gone(page, "jiesuan2shuju_share", ROAD_MS);
    await boxOf(page, "chapter_0");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
