import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { colourOf } from "../../runtime/render/index";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { REPO_ROOT } from "../kit/assets";
import { waitForLog } from "./chromium";
import { boxOf, clickOn, clickWithin, gone, rgbOf, ROAD_MS, servedPageForFile, SHOTS, type Box } from "./pageKit";

const rig = servedPageForFile("newcomer-controls", { guest: "new" });

/** the page's language: the language tables' column of simplified Chinese */
const CHINESE = 3;
const LANG = new Map(
  ["lang", "screenLang"].flatMap((table) => (JSON.parse(readFileSync(join(REPO_ROOT, "assets", "resources", "Excel", `${table}.json`), "utf8")) as string[][]).map((row) => [row[0], row[CHINESE]] as const)),
);

/** The text the page draws for a language key. */
function text(key: string): string {
  const t = LANG.get(key);
  if (t === undefined) throw new Error(`the language tables have no row ${key}`);
  return t;
}

/**
 * Who the next fresh page's guest is: a newcomer fresh to the game, who goes into the first battle;
 * or, as a newcomer stands later in his first half hour, a player at `level` past the first battle
 * and every lobby guide, so that no guide's mask lies over the screens he presses, whom the
 * seasoned guest's friend, friend request, messages and mails wait for.
 */
function nextGuest(who: "newcomer" | { level: number }): void {
  const s = rig.served.services;
  s.startNewPlayers();
  if (who === "newcomer") return;
  s.seasoned = true;
  s.baseTutorial = tutorialKeyWithout();
  s.baseLevel = who.level;
}

/** Waits until the page draws the text somewhere. */
async function drawn(page: Page, shown: string): Promise<void> {
  try {
    await page.waitForFunction((t) => window.clientPage!.labels().includes(t), shown, { timeout: ROAD_MS });
  } catch {
    throw new Error(`the page drew no "${shown}" within ${ROAD_MS} ms`);
  }
}

/** The lines of text drawn inside the drawn box of the object of that name (names of pictures without art too). */
function textsInside(page: Page, name: string): Promise<string[]> {
  return page.evaluate((n) => {
    const p = window.clientPage!;
    const b = p.boxOf(n);
    if (!b) return [];
    const inside = (t: { x: number; y: number; width: number; height: number }) => t.x >= b.x - 1 && t.y >= b.y - 1 && t.x + t.width <= b.x + b.width + 1 && t.y + t.height <= b.y + b.height + 1;
    return p.drawnTexts().filter((t) => inside(t.box)).map((t) => t.text);
  }, name);
}

/** how a red point is drawn without its art: its box in the colour of its picture's name */
const RED_POINT = rgbOf(colourOf("red_point"));
/** the lounge's mark of a hero not seen yet: 新 on a box of its own amber */
const NEW_MARK = [0xf0, 0xb4, 0x29] as const;

/**
 * Waits until the dot of that name is drawn as a person sees it: its box painted in the red point's
 * colour for the most part (its outline and its name take the rest).
 */
async function dotDrawn(page: Page, dot: string): Promise<Box> {
  const box = await boxOf(page, dot);
  try {
    await page.waitForFunction(
      ([n, rgb]) => {
        const p = window.clientPage!;
        const b = p.boxOf(n);
        return !!b && p.shareOfColour(b, rgb, 3) > 0.4;
      },
      [dot, RED_POINT] as const,
      { timeout: ROAD_MS },
    );
  } catch {
    const share = await page.evaluate(([n, rgb]) => window.clientPage!.shareOfColour(window.clientPage!.boxOf(n)!, rgb, 3), [dot, RED_POINT] as const);
    throw new Error(`the page drew no red point at "${dot}" within ${ROAD_MS} ms (${Math.round(share * 100)}% of its box in the red point's colour)`);
  }
  return box;
}

/** Whether the second box lies within the first, give or take a few pixels (a dot on a button's corner). */
function onCorner(button: Box, dot: Box): boolean {
  const slack = 12;
  return dot.x >= button.x - slack && dot.y >= button.y - slack && dot.x + dot.width <= button.x + button.width + slack && dot.y + dot.height <= button.y + button.height + slack;
}

describe("controls a newcomer presses in his first half hour, on the served page in headless Chromium", () => {
  it("the first battle's two-hands tip says what to press, in words and by its picture's name, and a click on it goes on to the ball", async () => {
    nextGuest("newcomer");
    const { page, errors } = await rig.loggedIn();
    await waitForLog(page, "Tuto:NextStep 1\n", ROAD_MS);
    await gone(page, "loadingPage", ROAD_MS);
    await boxOf(page, "n99");
    const press = text("new_tutostep_1");
    await drawn(page, press);
    expect(await textsInside(page, "n99")).toEqual(expect.arrayContaining([press, "hands"]));
    await page.screenshot({ path: join(SHOTS, "first-battle-tip.png") });
    await clickOn(page, "n99");
    await waitForLog(page, "Tuto:NextStep 2\n", ROAD_MS);
    await drawn(page, text("new_tutostep_2"));
    expect(errors).toEqual([]);
    await page.close();
  });

  it("聊天 on a friend's row while private chat is locked says at which level it opens, and the friends screen stays to be used", async () => {
    nextGuest({ level: 5 });
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_friend");
    await boxOf(page, "friend_both");
    await clickWithin(page, "btn_chat", "friend_both");
    const locked = text("system_open_condition_1").replace("%d%", "6");
    await drawn(page, locked);
    // once the toast has gone, the friends screen is still there and takes the next press
    await page.waitForFunction((t) => !window.clientPage!.labels().includes(t), locked, { timeout: ROAD_MS });
    expect(await page.evaluate(() => !!window.clientPage!.boxOf("friend_both"))).toBe(true);
    expect(await page.evaluate(() => !!window.clientPage!.boxOf("chat_private"))).toBe(false);
    await clickOn(page, "tab1");
    await boxOf(page, "friend_follow");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the main screen's friends and mail buttons draw their red dots while a friend request, a friend's messages and an unclaimed mail wait", async () => {
    nextGuest({ level: 5 });
    const { page, errors } = await rig.toMainScreen();
    const friendDot = await dotDrawn(page, "redpoint_friend");
    expect(onCorner(await boxOf(page, "btn_friend"), friendDot)).toBe(true);
    const mailDot = await dotDrawn(page, "redpoint_mail");
    expect(onCorner(await boxOf(page, "btn_mail"), mailDot)).toBe(true);
    await page.screenshot({ path: join(SHOTS, "main-dots.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("every red dot of the main menu that shows is drawn on its own button's corner, the 英雄 one too, as hero 1001's card shows it in the lounge, where the heroes not seen yet read 新 instead, on a box of a colour other than the red dot's", async () => {
    nextGuest({ level: 20 });
    const s = rig.served.services;
    const [items, offers, switches] = [s.playerData.startItems, s.offers.newAccount, [...s.gear.switches]];
    // the pieces of hero 1001's next star, a rename card, the club opened by the server's switch
    // list, and a condition gift that stays on sale the whole run
    s.playerData.startItems = [...items, [11001, 80], [402, 1]];
    s.clubs.openClubSwitch();
    s.offers.newAccount = (a) => {
      offers?.(a);
      a.condGifts = [{ giftID: 11, completeCnt: 1, triggerTime: Math.floor(s.match.now() / 1000), isDelete: 0 }];
    };
    const { page, errors } = await rig.toMainScreen().finally(() => {
      [s.playerData.startItems, s.offers.newAccount, s.gear.switches] = [items, offers, switches];
    });
    /** each dot of the menu, the button it marks, and what lights it for this guest */
    const dots: [dot: string, button: string][] = [
      ["redpoint_userinfo", "HeadNode"], // the rename card past level 2
      ["redpoint_mail", "btn_mail"], // an unclaimed mail
      ["redpoint_friend", "btn_friend"], // a friend request
      ["redpoint_shop", "btn_shop"], // the coin shop's videos left today
      ["redpoint_gacha", "btn_gacha"], // the hero draw's videos left today
      ["redpoint_herolist", "btn_hero"], // hero 1001's next star paid
      ["redpoint_codex", "btn_codex"], // a season-pass level to claim
      ["redpoint_achievement", "btn_achievement"], // the day's videos and tasks
      ["redpoint_activity", "btn_activity"], // the live activities' tasks
      ["redpoint_club", "btn_club"], // the club boss not fought today
      ["redpoint_conditionGift", "btn_condition_gift"], // the condition gift on sale
      ["redpoint_blindbox", "btn_blindbox"], // the blind box's videos left today
      ["redpoint_chapter", "btn_pve"], // a chapter's stage bonus
    ];
    const offCorner: string[] = [];
    for (const [dot, button] of dots) if (!onCorner(await boxOf(page, button), await dotDrawn(page, dot))) offCorner.push(dot);
    await page.screenshot({ path: join(SHOTS, "main-menu-dots.png") });
    // the bag's red point never shows, whatever the bag holds
    const bagDot = await page.evaluate(() => !!window.clientPage!.boxOf("redpoint_bag"));
    await clickOn(page, "btn_hero");
    const card = await boxOf(page, "1001");
    const cardDots = await page.evaluate(() => window.clientPage!.boxesOf("red_dot"));
    const onCard = cardDots.filter((d) => onCorner(card, d));
    // the heroes he has not looked at yet, and their tab, carry the mark new, which reads as such
    // and not as one more red dot
    const newMarks = await page.evaluate(() => window.clientPage!.textsOf("title", "new_mark"));
    expect([offCorner, bagDot, cardDots.length, onCard.length, newMarks.length > 1, new Set(newMarks)]).toEqual([[], false, 1, 1, true, new Set([text("fgui_lounge_new_mark")])]);
    // each mark is drawn in its own amber, and hardly anywhere in the red dot's colour
    const markColours = await page.evaluate(([red, own]) => window.clientPage!.boxesOf("new_mark").map((b) => [window.clientPage!.shareOfColour(b, red, 3) < 0.1, window.clientPage!.shareOfColour(b, own, 3) > 0.4]), [RED_POINT, NEW_MARK] as const);
    expect([markColours.length > 1, markColours.filter(([notRed, own]) => !notRed || !own)]).toEqual([true, []]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the stamina offer's 今日剩余 counts the video just watched while the offer stays open", async () => {
    nextGuest({ level: 5 });
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_pve");
    await clickWithin(page, "n3", "uiTopCoin11");
    await boxOf(page, "buy_panel");
    /** Waits until the video entry's count of today's videos left reads the number. */
    const leftReads = async (n: number) => {
      const want = `${text("Left Today")} ${n}`;
      const reads = () => page.evaluate(() => window.clientPage!.textsOf("left", "buy_panel")[0] ?? "");
      try {
        await page.waitForFunction((t) => window.clientPage!.textsOf("left", "buy_panel")[0] === t, want, { timeout: ROAD_MS });
      } catch {
        throw new Error(`the stamina offer's video entry reads "${await reads()}", not "${want}", ${ROAD_MS} ms on`);
      }
    };
    await leftReads(3);
    // the video is the desktop's 3 s wait; its reward shows, and a click takes it away
    await clickWithin(page, "btn_watch", "buy_panel");
    await boxOf(page, "dialogue_hd");
    await clickOn(page, "dialogue_hd");
    await gone(page, "dialogue_hd");
    await boxOf(page, "buy_panel");
    await leftReads(2);
    expect(errors).toEqual([]);
    await page.close();
  });
});
