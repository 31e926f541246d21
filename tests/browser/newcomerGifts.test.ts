import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { logOf } from "./chromium";
import { boxesOf, boxOf, clickOn, gone, ROAD_MS, servedPageForFile, SHOTS, type Box } from "./pageKit";

const rig = servedPageForFile("newcomer-gifts", { guest: "seasoned" });

/** Waits until the page draws a text that reads so. */
const waitLabel = (page: Page, text: string) => page.waitForFunction((t) => window.clientPage!.labels().includes(t), text, { timeout: ROAD_MS });

/** What the shown gift's claim button reads. */
const claimReads = (page: Page) => page.evaluate(() => window.clientPage!.textsOf("title", "btn_get"));

/** The calls of a method the double has taken so far. */
const sent = (method: string) => rig.served.server.log.filter((e) => e.method === method).length;

/** Once the reveal shows, taps its background as a person taps through it, each time it takes a tap, until it has closed. */
async function tapThroughReveal(page: Page): Promise<void> {
  await boxOf(page, "newhero");
  for (let i = 0; i < 10 && (await page.evaluate(() => !!window.clientPage!.boxOf("newhero"))); i++) {
    const tap = await page.waitForFunction(() => window.clientPage!.boxOf("bg_tap") ?? !window.clientPage!.boxOf("newhero"), null, { timeout: ROAD_MS });
    const box = (await tap.jsonValue()) as Box | true;
    if (box === true) break;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => !window.clientPage!.boxOf("bg_tap"), null, { timeout: ROAD_MS });
  }
  await gone(page, "newhero", ROAD_MS);
}

describe("the mail screen's gifts as a newcomer presses them, in headless Chromium", () => {
  it("a person claims a friend's skin gift: its reward shows, and then the gift, and the one drawn before, read 已领取 on a claim that sends nothing more", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_mail");
    // the mail screen's tabs: the mails, then the gifts, which open on the received ones
    await clickOn(page, "tab_btn", { nth: 1 });
    await waitLabel(page, "发件人: 小林");
    const before = await claimReads(page);
    await clickOn(page, "btn_get");
    // the envelope, then the reward popup with the skin, then the skin's reveal
    await boxOf(page, "dialogue_hd");
    await clickOn(page, "dialogue_hd");
    await gone(page, "dialogue_hd");
    await tapThroughReveal(page);
    // the page shows its first gift again, drawn now: its claim reads so, and a press asks nothing
    await waitLabel(page, "已领取");
    const drawnNow = await claimReads(page);
    await page.screenshot({ path: join(SHOTS, "gift-drawn.png") });
    await clickOn(page, "btn_get");
    // the second gift, drawn before: the same
    const row = (await page.evaluate(() => window.clientPage!.drawnTexts().find((t) => t.text === "阿杰")))!.box;
    await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
    await waitLabel(page, "发件人: 阿杰");
    const drawnBefore = await claimReads(page);
    await clickOn(page, "btn_get");
    // a delete answered by the double: whatever the presses before it sent has been answered too
    await clickOn(page, "btn_del");
    await waitLabel(page, "删除邮件成功");
    const refused = (await logOf(page)).split("\n").filter((l) => l.includes("DrawFriendSkinGift"));
    expect([before, drawnNow, drawnBefore, sent("DrawFriendSkinGift"), refused]).toEqual([["领取"], ["已领取"], ["已领取"], 1, []]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** the backing of the hero page's panels on its right side, as the page draws it */
const PANEL_RGB = [32, 32, 32] as const;

describe("the hero page's 皮肤 as a newcomer presses it, in headless Chromium", () => {
  it("a person opens hero 1001's skill, then its talent: each description covers the page's right side, 皮肤 among it; closed, 皮肤 opens the skins", async () => {
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_hero");
    await clickOn(page, "1001");
    await waitLabel(page, "阿尔法");
    const skin = await boxOf(page, "btn_skin");
    const seen: [string, number][] = [];
    for (const [icon, panel] of [["skill_holder", "skill_panel"], ["talent_holder", "talent_panel"]]) {
      await clickOn(page, icon);
      await boxOf(page, panel);
      // the frame after the panel showed draws it whole
      await page.waitForFunction((n) => window.clientPage!.frames() > n, await page.evaluate(() => window.clientPage!.frames()), { timeout: ROAD_MS });
      // what a person sees where 皮肤 lies: mostly the description's backing (its own lines may cross it), not the button
      seen.push([panel, await page.evaluate(([b, rgb]) => window.clientPage!.shareOfColour(b, rgb, 8), [skin, PANEL_RGB] as const)]);
      if (panel === "skill_panel") await page.screenshot({ path: join(SHOTS, "hero-skill-desc.png") });
      // a tap beside it, on the page's empty middle, closes it
      await clickOn(page, "desc_mask", { at: [0.45, 0.05] });
      await gone(page, panel);
    }
    await clickOn(page, "btn_skin");
    await waitLabel(page, "皮肤说明");
    expect(seen.map(([panel, share]) => [panel, share > 0.5])).toEqual([["skill_panel", true], ["talent_panel", true]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens hero 1001's 皮肤: its list draws all eight of his looks inside the panel, and a press on the last previews it, (8/8)", async () => {
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_hero");
    await clickOn(page, "1001");
    await waitLabel(page, "阿尔法");
    await clickOn(page, "btn_skin");
    await waitLabel(page, "皮肤说明");
    // the own look and the table's seven skins of 1001, which the list's four columns of three lines hold at once
    const items = await boxesOf(page, "skin_item", 8);
    const panel = await boxOf(page, "skin_panel");
    const inside = (b: Box) => b.x >= panel.x - 1 && b.y >= panel.y - 1 && b.x + b.width <= panel.x + panel.width + 1 && b.y + b.height <= panel.y + panel.height + 1;
    const names = await page.evaluate(() => window.clientPage!.textsOf("name", "skin_panel"));
    const counter = async () => (await page.evaluate(() => window.clientPage!.textsOf("counter")))[0];
    const notOwned = () => page.evaluate(() => !!window.clientPage!.boxOf("not_owned1"));
    const before = [await counter(), await notOwned()];
    await page.screenshot({ path: join(SHOTS, "hero-skins.png") });
    // the last look, 节日皮肤, which he does not own: the model shows it, marked not owned
    await clickOn(page, "skin_item", { nth: 7 });
    await page.waitForFunction(() => window.clientPage!.textsOf("counter")[0] === "(8/8)" && !!window.clientPage!.boxOf("not_owned1"), null, { timeout: ROAD_MS }).catch(() => null);
    expect([items.length, items.every(inside), names, before, [await counter(), await notOwned()]]).toEqual([
      8,
      true,
      ["阿尔法", "阿尔法·红焰", "阿尔法·蓝潮", "阿尔法·翠玉", "阿尔法·紫电", "阿尔法·星耀", "阿尔法·冠军", "节日皮肤"],
      ["(1/8)", false],
      ["(8/8)", true],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the draw's reveal as a newcomer reads it, in headless Chromium", () => {
  it("a person draws the standing hero pool twice: the hero new to him is marked new, the hero he owns, turned into its pieces, is not", async () => {
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_gacha");
    await boxOf(page, "gacha_tab_leaf");
    const reveal = async (): Promise<[string[], boolean, boolean]> => {
      // the one-draw, pressed again while the page, shown again after the last reveal, has not taken it
      const draws = (await logOf(page)).split("GachaHero results").length;
      for (let i = 0; i < 10 && (await logOf(page)).split("GachaHero results").length === draws; i++) {
        await clickOn(page, "n19");
        await page.waitForFunction((n) => (document.getElementById("log")?.textContent ?? "").split("GachaHero results").length > n, draws, { timeout: 5_000 }).catch(() => null);
      }
      // the opening, skipped; the reveal shows once its model has come and its name reads
      await clickOn(page, "btn_skip");
      await page.waitForFunction(() => window.clientPage!.textsOf("title", "name").some((t) => t !== ""), null, { timeout: ROAD_MS });
      const seen = await page.evaluate(() => [window.clientPage!.textsOf("title", "name"), !!window.clientPage!.boxOf("new"), !!window.clientPage!.boxOf("infor_suipian")] as [string[], boolean, boolean]);
      return seen;
    };
    // the pool's prizes come in turn: hero 1004, new to the guest, then hero 1001, his own
    const first = await reveal();
    await tapThroughReveal(page);
    const second = await reveal();
    await page.screenshot({ path: join(SHOTS, "draw-duplicate.png") });
    await tapThroughReveal(page);
    expect([first, second]).toEqual([[["伽马"], true, false], [["阿尔法碎片"], false, true]]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
