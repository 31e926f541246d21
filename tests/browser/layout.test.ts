import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { overlaps } from "../kit/boxes";
import { waitForLog } from "./chromium";
import { boxesOf, boxOf, clickOn, gone, intoRankedMatch, ROAD_MS, toRankedSelection, servedPageForFile, SHOTS, type Box } from "./pageKit";

/** a window taller than the game's shape: the page shows bars above and below the game */
const TALL_WINDOW = { width: 1300, height: 800 };
const rig = servedPageForFile("layout", { guest: "seasoned" });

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
    const { page, errors } = await rig.toMainScreen({ window: TALL_WINDOW });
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
    const { page, errors } = await rig.toMainScreen({ window: TALL_WINDOW });
    // the ranked page has the season its request answers before match is pressed
    await intoRankedMatch(page);
    // the court with both heroes, the guest's and the robot's, and the boards once the kick-off is near
    await page.waitForFunction(() => window.clientPage!.boxesOf("hero_1001").length === 2 && window.clientPage!.boxesOf("boardNode_901").length === 2, null, { timeout: ROAD_MS });
    await waitForLog(page, "InitMatchImpl", ROAD_MS);
    await page.screenshot({ path: join(SHOTS, "court-tall.png") });
    expect(await page.evaluate(() => window.clientPage!.paintedInBars())).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
  it("a person draws ten heroes: the opening and the reveal, whose cards reach past the screen, are drawn only inside the game's view", async () => {
    const { page, errors } = await rig.toMainScreen({ window: TALL_WINDOW });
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

/** A box inside another, give or take a window unit's rounding. */
function inside(a: Box, b: Box): boolean {
  return a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

type DrawnText = { text: string; node: string; box: Box };

async function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => window.clientPage!.drawnTexts().map((t) => ({ text: t.text, node: t.node, box: t.box })));
}

/** The lines a page draws for the prices of the shown goods ("x100") and what other lines lie over each. */
async function pricesAndWhatLiesOver(page: Page): Promise<{ prices: number; over: string[] }> {
  const texts = await drawnTexts(page);
  const prices = texts.filter((t) => t.node === "title" && /^x\d+$/.test(t.text));
  const plates = await page.evaluate(() => window.clientPage!.boxesOf("price_bg"));
  // each price lies on its plate, and nothing of the plate's is written under it
  const over = prices.flatMap((p) => [
    ...(plates.some((b) => inside(p.box, b)) ? [] : [`${p.text} off its plate`]),
    ...texts.filter((t) => t.node === "price_bg" && overlaps(t.box, p.box)).map((t) => `${p.text} over "${t.text}"`),
  ]);
  return { prices: prices.length, over };
}

/** Whether the page draws the prices of two goods at least (the price lines of a shop's goods read "x100"). */
const PRICES_DRAWN = (): boolean => window.clientPage!.drawnTexts().filter((t) => t.node === "title" && /^x\d+$/.test(t.text)).length >= 2;

describe("the shops, the profile, the gifts, the hero selection and the head cards as a person reads them in headless Chromium", () => {
  it("a person opens the coin shop and the black market: each goods' price reads on its plate, with nothing of the plate written under it", async () => {
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_shop");
    // the hub's second tabs: recharge, gift packs, the coin shop, the black market
    await clickOn(page, "tab_second_cell", { nth: 2 });
    await page.waitForFunction(PRICES_DRAWN, null, { timeout: ROAD_MS });
    const coin = await pricesAndWhatLiesOver(page);
    await clickOn(page, "tab_second_cell", { nth: 3 });
    await boxesOf(page, "shop_item1");
    await gone(page, "shop_item5");
    await page.waitForFunction(PRICES_DRAWN, null, { timeout: ROAD_MS });
    const black = await pricesAndWhatLiesOver(page);
    await page.screenshot({ path: join(SHOTS, "black-market-prices.png") });
    expect([coin.prices >= 2, coin.over, black.prices >= 2, black.over]).toEqual([true, [], true, []]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the own profile: the red dot on 改名 stays in its corner, clear of 更换, and the two counts at its foot read beside 粉丝 and 关注", async () => {
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "HeadNode");
    await boxOf(page, "user_infor");
    // the rename card's dot, and the counts of the own fans and follows once the platform search answered
    await page.waitForFunction(
      () => window.clientPage!.placedOf("ui://common/RedPointCom").some((d) => d.parts.length > 0) && window.clientPage!.textsOf("fans_num").some((t) => t !== ""),
      null,
      { timeout: ROAD_MS },
    );
    await page.screenshot({ path: join(SHOTS, "profile-foot.png") });
    const dots = (await page.evaluate(() => window.clientPage!.placedOf("ui://common/RedPointCom"))).filter((d) => d.parts.length > 0);
    const buttons = await Promise.all(["btn_rename", "btn_change"].map(async (n): Promise<[string, Box]> => [n, await boxOf(page, n)]));
    const texts = await drawnTexts(page);
    const titles = texts.filter((t) => ["改名", "更换"].includes(t.text));
    const sameBox = (a: Box, b: Box | null): boolean => !!b && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5;
    // a dot is drawn in the slot its button gives it, on that button's corner: over no other button and no title
    const dotFaults = dots.flatMap((d) => [
      ...(d.parts.every((p) => inside(p, d.box)) ? [] : ["a dot past its slot"]),
      ...buttons.filter(([, b]) => !sameBox(b, d.within) && d.parts.some((p) => overlaps(p, b))).map(([n]) => `a dot over ${n}`),
      ...titles.filter((t) => d.parts.some((p) => overlaps(p, t.box))).map((t) => `a dot over ${t.text}`),
    ]);
    // what a count reads after: the nearest line that ends left of it on its line
    const readAfter = (node: string): string => {
      const count = texts.find((t) => t.node === node && t.text !== "");
      if (!count) return `no count of ${node}`;
      const before = texts.filter((t) => t.box.x + t.box.width <= count.box.x + 0.5 && t.box.y < count.box.y + count.box.height && count.box.y < t.box.y + t.box.height);
      return before.sort((a, b) => b.box.x + b.box.width - (a.box.x + a.box.width))[0]?.text ?? `nothing before ${count.text}`;
    };
    expect([dots.length > 0, dotFaults, readAfter("fans_num"), readAfter("follow_num")]).toEqual([true, [], "粉丝", "关注"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the mail screen's gifts: the switch that refuses asks shows on the 索要 tab alone, not on 收到 nor 赠送", async () => {
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_mail");
    // the mail screen's tabs: the mails, then the gifts
    await clickOn(page, "tab_btn", { nth: 1 });
    const shownOn = async (tab: string, mark: string): Promise<[string, boolean]> => {
      await clickOn(page, tab);
      // the action the tab shows says its page is drawn
      await boxOf(page, mark);
      return [tab, await page.evaluate(() => !!window.clientPage!.boxOf("ask_switch") || window.clientPage!.labels().includes("拒绝该索要？"))];
    };
    await boxOf(page, "tab0");
    const seen = [await shownOn("tab0", "btn_get"), await shownOn("tab1", "btn_refuse"), await shownOn("tab2", "btn_del")];
    expect(seen).toEqual([["tab0", false], ["tab1", true], ["tab2", false]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person walks the ranked road to the hero selection: 选择 reads in the middle of its button", async () => {
    const { page, errors } = await rig.toMainScreen();
    await toRankedSelection(page);
    await page.waitForFunction(() => window.clientPage!.drawnTexts().some((t) => t.text === "选择"), null, { timeout: ROAD_MS });
    const button = await boxOf(page, "n15");
    const word = (await drawnTexts(page)).find((t) => t.text === "选择")!.box;
    const middle = (b: Box): [number, number] => [Math.round(b.x + b.width / 2), Math.round(b.y + b.height / 2)];
    expect(middle(word).map((v, i) => Math.abs(v - middle(button)[i]) <= 1)).toEqual([true, true]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person reads the main screen, the chat's world channel and the friends screen: every head card is drawn inside the box its page gives it, within its row and clear of the row's words", async () => {
    const { page, errors } = await rig.toMainScreen();
    const faults: string[] = [];
    const cards: Record<string, number> = {};
    const read = async (screen: string): Promise<void> => {
      const placed = await page.evaluate(() => window.clientPage!.placedOf("ui://head/HeadCom"));
      cards[screen] = placed.length;
      placed.forEach((c, i) => {
        const at = `${screen}'s card ${i}`;
        if (!c.parts.every((p) => inside(p, c.box))) faults.push(`${at}: its picture, frames or name reach past the box its page gives it`);
        if (c.within && !inside(c.box, c.within)) faults.push(`${at}: its box reaches past its row`);
        for (const t of c.beside) if (overlaps(t.box, c.box)) faults.push(`${at}: lies over "${t.text}"`);
      });
    };
    await boxOf(page, "HeadNode");
    await read("the main screen");
    await clickOn(page, "btn_chat");
    // the seeded talk of the world channel, each line a row with its sender's head
    await boxesOf(page, "chat_all_list1", 2);
    await read("the world channel");
    await clickOn(page, "btn_close");
    await gone(page, "chat_public");
    await clickOn(page, "btn_friend");
    // the guest's mutual friend, a row of the friends tab with his head
    await boxOf(page, "friend_item");
    await read("the friends screen");
    await page.screenshot({ path: join(SHOTS, "friend-heads.png") });
    expect([Object.values(cards).every((n) => n > 0), faults]).toEqual([true, []]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
