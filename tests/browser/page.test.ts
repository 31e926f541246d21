import { mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pageFiles } from "../../tools/browser/serve";
import { REPO_ROOT } from "../kit/assets";
import { NO_CHINESE_FONT } from "../../tools/browser/screen";
import { ROAD_CLOCK_START } from "../../tools/roadClock";
import { isKeyText } from "../../tools/tables/codeKeys";
import { launchChromium, waitForLog, withoutChineseFonts } from "./chromium";
import { boxOf, clickOn, clickWithin, closeDayPopUps, closeLevelUp, gone, partsOfScreen, pressUntilVideoPlays, ROAD_MS, servedPageForFile, SHOTS, type Opened } from "./pageKit";

const rig = servedPageForFile("page", { guest: "seasoned" });
const { openPage, toMainScreen } = rig;

const roadLines = (log: string) => log.split("\n").filter((l) => l.startsWith("[road] "));

/**
 * The ranked page as a person reads it before pressing match: the back button names the server's
 * season (the double plays season 3) once its request answered, the badge the division, the award
 * panel the next rise reward.
 */
async function readRankedPage(page: Page): Promise<void> {
  await page.waitForFunction(() => window.clientPage!.textsOf("title").includes("S3"), null, { timeout: ROAD_MS });
  const texts = await page.evaluate(() => [window.clientPage!.textsOf("n57"), window.clientPage!.textsOf("title")]);
  expect(texts[0]).toContain("青铜1");
  expect(texts[1]).toContain("下一段位：白银");
}

describe("the client page in headless Chromium", () => {
  it("walks the road to the lobby over the page's own socket, and a reload logs in with the same guest account", async () => {
    const { page, errors } = await openPage(`${rig.served.pageUrl}#autoplay`);
    const log = await waitForLog(page, "lobby entered", ROAD_MS);
    const expected = [
      /^\[road\] engine loop started with the start-up scene$/,
      /^\[road\] \d+ design tables parsed$/,
      /^\[road\] server panel shown; choosing server \d+ ".*"$/,
      /^\[road\] login panel shown with server ".*"; pressing login$/,
      /^\[road\] login step 10\/10$/,
      /^\[road\] lobby entered after \d+ ms$/,
    ];
    const lines = roadLines(log);
    const at = expected.map((re) => lines.findIndex((l) => re.test(l)));
    expect(at.every((i) => i >= 0), lines.join("\n")).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(lines).toContain("[road] start-up step 19/19");
    expect(log).toContain("=====SaveUnionId: union-100");

    // the local store writes its changes out at most once a second: reload once the account is on the device
    const guestKey = bytesToHex(md5(utf8ToBytes("account_guest")));
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, guestKey, { timeout: 10_000 });
    await page.reload();
    const again = await waitForLog(page, "lobby entered", ROAD_MS);
    // the guest account kept in the page's local storage logs in again: no new account
    expect(again).toContain("=====SaveUnionId: union-100");
    const logins = rig.served.server.log.filter((e) => e.method === "Login").map((e) => (e.inputs?.[1] as string[])[0]);
    expect(logins).toHaveLength(2);
    expect(logins[1]).toBe(logins[0]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("names its own icon: a load asks the server for nothing it lacks, no /favicon.ico", async () => {
    const { page, errors } = await openPage(`${rig.served.pageUrl}#autoplay`);
    const lacking: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 400) lacking.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await page.reload();
    await waitForLog(page, "lobby entered", ROAD_MS);
    expect([lacking, errors]).toEqual([[], []]);
    // the icon the page names is its own file, which the server has
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>("link[rel=icon]")?.href ?? "");
    expect(icon).toMatch(/\/icon\.png$/);
    expect((await page.request.get(icon)).status()).toBe(200);
    await page.close();
  });

  it("takes the host adapter's parameters from the page address: a user name in the query logs in as that user", async () => {
    const { page, errors } = await openPage(`${rig.served.pageUrl}?username=browser-abc#autoplay`);
    const log = await waitForLog(page, "lobby entered", ROAD_MS);
    expect(log).toContain("跳转地址参数：?username=browser-abc");
    const logins = rig.served.server.log.filter((e) => e.method === "Login").map((e) => (e.inputs?.[1] as string[])[0]);
    expect(logins[logins.length - 1]).toBe("browser-abc");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("without the double behind the page, the login fails into the login failure dialog", async () => {
    const files = pageFiles(REPO_ROOT, rig.outDir);
    const plain: Server = createServer((req, res) => files.handle(req, res));
    await new Promise<void>((resolve) => plain.listen(0, "127.0.0.1", resolve));
    try {
      const { page, errors } = await openPage(`http://127.0.0.1:${(plain.address() as AddressInfo).port}/index.html#autoplay`);
      const log = await waitForLog(page, "登录失败原因", ROAD_MS);
      // the gate link's net error: the login failure dialog asks to try again
      expect(log).toMatch(/登录失败原因 loginStep=0 \S+ code:-1/);
      expect(log).not.toContain("lobby entered");
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      plain.closeAllConnections();
      await new Promise<void>((resolve) => plain.close(() => resolve()));
    }
  });
});

describe("the client page in a browser without a Chinese font", () => {
  it("says so in one line over the game and in the log, and a person still reaches the login", async () => {
    const bare = await launchChromium({ FONTCONFIG_FILE: withoutChineseFonts(rig.outDir) });
    try {
      const page = await bare.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto(rig.served.pageUrl);
      const log = await waitForLog(page, "waiting for the player", ROAD_MS);
      expect(log.split("\n").filter((l) => l === NO_CHINESE_FONT)).toHaveLength(1);
      expect(await page.textContent("#notice")).toBe(NO_CHINESE_FONT);
      // the page's own check agrees: its Chinese draws as the boxes of missing glyphs
      expect((await page.evaluate(() => window.clientPage!.glyphCheck("本地测试服"))).sameAsMissing).toBe(true);
      await page.screenshot({ path: join(SHOTS, "no-chinese-font.png") });
      await boxOf(page, "serverItem");
      expect(errors).toEqual([]);
    } finally {
      await bare.close();
    }
  });
});

describe("the drawn client page in headless Chromium", () => {
  it("a person chooses a server and presses login with the mouse, reaches the main screen and opens the game-mode and chapter screens; a key reaches the engine", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await openPage();
    await page.setViewportSize({ width: 1300, height: 700 });
    await waitForLog(page, "waiting for the player", ROAD_MS);
    // a fresh device: the server panel first, then the login panel, each button by its words
    await boxOf(page, "serverItem");
    await showsNoFault(page, "the server list");
    await clickOn(page, "serverItem");
    const login = await boxOf(page, "btn_login");
    await showsNoFault(page, "the login panel");
    expect(await page.evaluate((b) => window.clientPage!.paintedIn(b), login)).toBeGreaterThan(0.5);
    await page.screenshot({ path: join(SHOTS, "login.png") });
    await page.mouse.click(login.x + login.width / 2, login.y + login.height / 2);
    await waitForLog(page, "lobby entered", ROAD_MS);
    await closeLevelUp(page);
    const main = await boxOf(page, "main_center_page");
    expect(main.width).toBeGreaterThan(0);
    await closeDayPopUps(page);
    const play = await boxOf(page, "btn_gameplay");
    expect(await page.evaluate((b) => window.clientPage!.paintedIn(b), play)).toBeGreaterThan(0.5);
    await page.screenshot({ path: join(SHOTS, "main.png") });

    await page.evaluate(() => window.clientPage!.listenKeys());
    await page.keyboard.press("KeyJ");
    await page.keyboard.press("Space");
    await page.waitForFunction(() => window.clientPage!.keysHeard().includes(32), null, { timeout: 5000 });
    expect(await page.evaluate(() => window.clientPage!.keysHeard())).toEqual([74, 32]);

    await clickOn(page, "btn_gameplay");
    await boxOf(page, "gameplay_old");
    await clickOn(page, "btn_close");
    await page.waitForFunction(() => !window.clientPage!.boxOf("gameplay_old"), null, { timeout: 10_000 });
    await clickOn(page, "btn_pve");
    await boxOf(page, "chapter");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("on a fresh page's server list the 体验区 tab draws its one server where the first tab's stood, and 返回 keeps the list, no server being chosen yet", async () => {
    const { page, errors } = await openPage();
    await page.setViewportSize({ width: 1300, height: 700 });
    await waitForLog(page, "waiting for the player", ROAD_MS);
    const first = await boxOf(page, "serverItem");
    const framesNow = () => page.evaluate(() => window.clientPage!.frames());
    const nextFrames = async () => {
      const n = await framesNow();
      await page.waitForFunction((k) => window.clientPage!.frames() > k + 1, n, { timeout: ROAD_MS });
    };
    const t = (await page.evaluate(() => window.clientPage!.drawnTexts().find((x) => x.text === "体验区")))!;
    await page.mouse.click(t.box.x + t.box.width / 2, t.box.y + t.box.height / 2);
    await nextFrames();
    const drawn = await page.evaluate(() => [window.clientPage!.boxesOf("serverItem"), window.clientPage!.drawnTexts().filter((x) => x.node === "ServerName").map((x) => x.text)]);
    await clickOn(page, "btn_back");
    await nextFrames();
    const after = await page.evaluate(() => [!!window.clientPage!.boxOf("serverItem"), !!window.clientPage!.boxOf("btn_login")]);
    expect([drawn, after]).toEqual([[[first], ["本地测试服"]], [true, false]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("in a window of the game's own shape the page's log button lies beside the game's view, over neither the game-mode page's close button nor the activities'; it still shows the log", async () => {
    const { page, errors } = await toMainScreen({ window: { width: 1560, height: 720 } });
    type Box = { x: number; y: number; width: number; height: number };
    const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const toggle = (await page.locator("#log-toggle").boundingBox())!;
    for (const [button, view] of [["btn_gameplay", "gameplay_old"], ["btn_activity", "activity_main"]]) {
      await clickOn(page, button);
      await boxOf(page, view);
      const close = await boxOf(page, "btn_close");
      expect([view, overlaps(toggle, close)]).toEqual([view, false]);
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `log-toggle-${view}.png`) });
      await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
      await gone(page, view);
    }
    // nor over any other control: it lies outside the view of the game
    expect(overlaps(toggle, await page.evaluate(() => window.clientPage!.view()))).toBe(false);
    await page.click("#log-toggle");
    expect(await page.isVisible("#log")).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the growth funds from the main screen's fund icon and sees the level fund's entries, then closes them", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "top_fund_btn_new");
    await boxOf(page, "funds");
    await boxOf(page, "entry_list");
    // a new player's rows: the first rung's claim button, the rungs not reached none; no row reads 已领取
    await boxOf(page, "btn_get");
    const drawn = await page.evaluate(() => ["btns", "btn_get", "btn_more", "got"].map((n) => window.clientPage!.boxesOf(n).length));
    expect(drawn[0]).toBeGreaterThan(0);
    expect(drawn[1] + drawn[2] + drawn[3]).toBe(drawn[0]);
    expect(await page.evaluate(() => window.clientPage!.textsOf("got"))).toEqual([]);
    await page.screenshot({ path: join(SHOTS, "funds.png") });
    await clickOn(page, "funds", { at: partsOfScreen(80, 50) });
    await gone(page, "funds");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person scrolls the level fund's second stage into view by a drag and by the wheel, once its first stage is claimed", async () => {
    // the guest bought the level fund's first stage: the second stage's rung 15 follows its three rungs
    const commerce = rig.served.services.commerce;
    const seeded = commerce.newAccount;
    commerce.newAccount = (a) => {
      seeded?.(a);
      a.funds = { free: new Set(), paid: new Set(), bought: [[26, 1]] };
    };
    const { page, errors } = await toMainScreen().finally(() => (commerce.newAccount = seeded));
    // he has claimed them on both lines since the lobby last read the funds: the page's own read of
    // them is the one that marks them claimed, and each read scrolls the list again
    const me = [...rig.served.services.sessions.values()].at(-1)!.account.id;
    Object.assign(commerce.account(me).funds, { free: new Set([101, 102, 103]), paid: new Set([101, 102, 103]) });
    await clickOn(page, "top_fund_btn_new");
    await boxOf(page, "funds");
    const list = await boxOf(page, "entry_list");
    // rung 15, not reached at level 10, is the one row that writes its goal in grey: how much of it the list shows
    const shown = () => page.evaluate(() => window.clientPage!.boxesOf("value2").map((b) => b.height));
    await page.waitForFunction(() => window.clientPage!.boxesOf("value2").length > 0, null, { timeout: ROAD_MS });
    await page.waitForFunction(() => window.clientPage!.textsOf("got").length >= 3, null, { timeout: ROAD_MS });
    // the page's read has scrolled to the first rung to claim, or the last: the wheel turned up brings rung 1 into view
    const x = list.x + list.width * 0.6;
    await page.mouse.move(x, list.y + list.height * 0.8);
    await page.mouse.wheel(0, -300);
    await page.waitForFunction(() => window.clientPage!.textsOf("value").includes("1"), null, { timeout: 10_000 });
    // the list shows the first stage's rows, rung 1 among them; of the second stage's row, cut at its bottom, a sliver
    const sliver = (await shown())[0];
    const whole = (h: number) => h > sliver + 10;
    const before = await page.evaluate(() => window.clientPage!.boxesOf("value2")[0]);
    expect(before.y + before.height).toBeLessThanOrEqual(list.y + list.height + 1);
    expect([await page.evaluate(() => window.clientPage!.textsOf("value")), whole(sliver)]).toEqual([expect.arrayContaining(["1"]), false]);
    await page.mouse.down();
    await page.mouse.move(x, list.y + list.height * 0.5, { steps: 4 });
    await page.mouse.move(x, list.y + list.height * 0.4, { steps: 4 });
    await page.mouse.up();
    // the drag carries rung 1 out of view and the second stage's row into it, whole
    await page.waitForFunction((h) => !window.clientPage!.textsOf("value").includes("1") && window.clientPage!.boxesOf("value2").some((b) => b.height > h + 10), sliver, { timeout: 10_000 });
    await page.screenshot({ path: join(SHOTS, "funds-dragged.png") });
    // the wheel turned up brings the first rung back, turned down the second stage again
    await page.mouse.wheel(0, -100);
    await page.waitForFunction(() => window.clientPage!.textsOf("value").includes("1"), null, { timeout: 10_000 });
    await page.mouse.wheel(0, 100);
    await page.waitForFunction(() => !window.clientPage!.textsOf("value").includes("1"), null, { timeout: 10_000 });
    expect((await shown()).some(whole)).toBe(true);
    await page.screenshot({ path: join(SHOTS, "funds-wheeled.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the profile's settings and moves the music slider by a drag and the sound slider by a press: each grip goes under the mouse and its volume is kept", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "HeadNode");
    await boxOf(page, "user_infor");
    await clickOn(page, "tab_item", { nth: 2 });
    const track = await boxOf(page, "music_slider");
    const sound = await boxOf(page, "sound_slider");
    const grips = async () => (await page.evaluate(() => window.clientPage!.boxesOf("grip"))).map((g) => g.x + g.width / 2);
    // both volumes stand at 1: the grips at the tracks' right ends
    const [music0, sound0] = await grips();
    expect([music0 - track.x, sound0 - sound.x].map((d) => Math.round(d / track.width * 100))).toEqual([100, 100]);
    const y = track.y + track.height / 2;
    await page.mouse.move(track.x + track.width * 0.9, y);
    await page.mouse.down();
    for (const part of [0.7, 0.5, 0.3]) await page.mouse.move(track.x + track.width * part, y, { steps: 3 });
    await page.mouse.up();
    await page.mouse.click(sound.x + sound.width * 0.6, sound.y + sound.height / 2);
    // the next frame draws the grips where the values now stand
    await page.waitForFunction(([x, w]) => {
      const g = window.clientPage!.boxesOf("grip")[1];
      return !!g && Math.abs(g.x + g.width / 2 - x) < w * 0.05;
    }, [sound.x + sound.width * 0.6, sound.width] as const, { timeout: 10_000 });
    const [music1, sound1] = await grips();
    expect([Math.round((music1 - track.x) / track.width * 10), Math.round((sound1 - sound.x) / sound.width * 10)]).toEqual([3, 6]);
    const kept = await page.evaluate(() => [localStorage.getItem("mBgmVolume0"), localStorage.getItem("mSfxVolume0")].map((v) => Math.round(Number(v) * 10)));
    expect(kept).toEqual([3, 6]);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, "settings-sliders.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person walks the ranked road with the mouse: play, the ranked card, match, then a hero, a skin and select; no hero's cell or skill draws a key, a node name or null", async () => {
    // the guest owns hero 1005 too, which has no skill of its own
    const heroes = rig.served.services.playerData.startHeroes;
    rig.served.services.playerData.startHeroes = [...heroes, 1005];
    const { page, errors } = await toMainScreen().finally(() => (rig.served.services.playerData.startHeroes = heroes));
    await clickOn(page, "btn_gameplay");
    await clickOn(page, "btn_rank1v1");
    await readRankedPage(page);
    await clickOn(page, "n20");
    // the double's robots are found at once: the selection with its clock
    await boxOf(page, "select_hero_new_rankmatch");
    await boxOf(page, "time");
    await clickOn(page, "heroId_1005");
    await page.waitForFunction(() => window.clientPage!.textsOf("name").includes("德尔塔"), null, { timeout: 10_000 });
    await showsNoFault(page, "hero select on hero 1005");
    await clickOn(page, "heroId_1001");
    // the second cell is the guest's own skin 30011 (a skin not owned would open its purchase)
    await clickOn(page, "skin_item", { nth: 1 });
    await page.screenshot({ path: join(SHOTS, "select_hero.png") });
    await showsNoFault(page, "hero select");
    const from = (await page.evaluate(() => document.getElementById("log")?.textContent ?? "")).length;
    await clickOn(page, "n15");
    await waitForLog(page, "AiBattleSelCamp 1001", ROAD_MS, from);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person alone starts a ranked two-against-two search by mouse: the page's double finds its match on its own frames and the selection opens", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_gameplay");
    await clickOn(page, "btn_rank2v2");
    await clickOn(page, "n20");
    // the team of one, once its seat shows its master: the start searches, and the double's search
    // waits its time on the double's own server frames
    await boxOf(page, "master");
    await clickOn(page, "btn_master");
    await boxOf(page, "select_hero_2v2");
    expect(rig.served.server.log.filter((e) => e.method === "StartMatchRankTeam")).toHaveLength(1);
    await showsNoFault(page, "the two-against-two selection");
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn battle in headless Chromium", () => {
  it("a person reads the main screen's friends button, its count of friends online on one line within it, opens the friends screen's search tab and sees the recommended players drawn, six of them", async () => {
    const { page, errors } = await toMainScreen();
    await page.waitForFunction(() => window.clientPage!.textsOf("title", "btn_friend").some((t) => t.startsWith("好友：")), null, { timeout: ROAD_MS });
    // the lines drawn in the button's column, from its top to a line's height under it, where a wrapped line would lie
    const caption = await page.evaluate(() => {
      const p = window.clientPage!;
      const b = p.boxOf("btn_friend")!;
      return p
        .drawnTexts()
        .filter((t) => t.node === "title" && t.box.x >= b.x - 1 && t.box.x < b.x + b.width && t.box.y >= b.y && t.box.y < b.y + b.height * 1.5)
        .map((t) => [t.text, t.box.x + t.box.width <= b.x + b.width + 1]);
    });
    expect(caption).toEqual([[expect.stringMatching(/^好友：\d+\/\d+$/), true]]);
    await clickOn(page, "btn_friend");
    await clickOn(page, "tab4");
    await boxOf(page, "item5");
    await page.waitForFunction(() => window.clientPage!.textsOf("name").filter((t) => t.startsWith("推荐球友")).length === 6, null, { timeout: ROAD_MS });
    const names = await page.evaluate(() => window.clientPage!.textsOf("name").filter((t) => t.startsWith("推荐球友")));
    expect(names.length).toBe(6);
    await page.screenshot({ path: join(SHOTS, "friend_search.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens free training from the game-mode page's training tab, picks hero 1001 in the single selection and starts it onto the court", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_gameplay");
    // the third tab is the training tab: its cards show free training
    await clickOn(page, "gameplay_tab", { nth: 2 });
    await clickOn(page, "btn_free");
    await boxOf(page, "select_hero");
    await clickOn(page, "heroId_1001");
    await clickOn(page, "btn_start");
    // the training court once the loading page has gone: the HUD's buttons, the guest's hero and the boards
    await boxOf(page, "btnAttack");
    await gone(page, "loadingPage");
    await page.waitForFunction(() => window.clientPage!.boxesOf("hero_1001").length >= 1 && window.clientPage!.boxesOf("board").length >= 1, null, { timeout: ROAD_MS });
    await page.screenshot({ path: join(SHOTS, "training.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person walks the ranked road into the robot battle: holding d walks the guest's hero right and plays its walk, space jumps it, k rushes it with afterimages and an emoji pops its bubble", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_gameplay");
    await clickOn(page, "btn_rank1v1");
    await readRankedPage(page);
    await clickOn(page, "n20");
    await clickOn(page, "heroId_1001");
    await clickOn(page, "n15");
    // the HUD over the court: its buttons, the two heroes and the boards
    await boxOf(page, "btnAttack");
    await page.waitForFunction(() => window.clientPage!.boxesOf("hero_1001").length === 2 && window.clientPage!.boxesOf("boardNode_901").length === 2, null, { timeout: ROAD_MS });
    // the kick-off: the heroes may move once the ball is in play
    await waitForLog(page, "InitMatchImpl", ROAD_MS);
    const guest = async () => (await page.evaluate(() => window.clientPage!.boxesOf("hero_1001"))).sort((a, b) => a.x - b.x)[0];
    // the guest stands left of the robot: its hero is the first of the two in x
    const guestAnimation = async () => {
      const [boxes, anims] = await page.evaluate(() => [window.clientPage!.boxesOf("hero_1001"), window.clientPage!.animationsOf("hero_1001")] as const);
      return anims[boxes.indexOf([...boxes].sort((a, b) => a.x - b.x)[0])];
    };
    const before = await guest();
    const standingAnim = await guestAnimation();
    await page.keyboard.down("KeyD");
    await page.waitForTimeout(500);
    const walkingAnim = await guestAnimation();
    await page.waitForTimeout(200);
    await page.keyboard.up("KeyD");
    const walked = await guest();
    expect(walked.x).toBeGreaterThan(before.x + 20);
    expect(walkingAnim).not.toBe(standingAnim);
    expect(walkingAnim).toContain("walk");
    // each basket's board and hoop, and the net hung under the hoop three seconds after the board loaded, drawn as lines
    await page.waitForFunction(() => {
      const p = window.clientPage!;
      return p.boxesOf("board").length === 2 && p.boxesOf("hoop").length === 2 && p.linesOf("net") > 20;
    }, null, { timeout: ROAD_MS });
    // the ground markers (the guest's ring, the robot's circle), the court's banner and bolt and each hat's ribbon, the last three drawn as triangles
    await page.waitForFunction(() => {
      const p = window.clientPage!;
      return p.boxesOf("green").length === 1 && p.boxesOf("circleShadow").length === 1 && p.trianglesOf("banner") > 20 && p.trianglesOf("ribbon") >= 10 && p.trianglesOf("bolt") > 0;
    }, null, { timeout: ROAD_MS });
    await page.screenshot({ path: join(SHOTS, "court.png") });
    await page.waitForTimeout(500);
    const standing = await guest();
    await page.keyboard.down("Space");
    let highest = standing.y;
    for (let i = 0; i < 12; i++) {
      await page.waitForTimeout(50);
      highest = Math.min(highest, (await guest()).y);
    }
    await page.keyboard.up("Space");
    expect(highest).toBeLessThan(standing.y - 10);
    await page.screenshot({ path: join(SHOTS, "hud.png") });
    // a rush leaves afterimages: copies of the hero captured into textures, drawn tinted
    await page.keyboard.down("KeyD");
    await page.keyboard.press("KeyK");
    await page.waitForFunction(() => window.clientPage!.copiesDrawn() > 0, null, { timeout: ROAD_MS });
    await page.screenshot({ path: join(SHOTS, "rush.png") });
    await page.keyboard.up("KeyD");
    // the emoji button opens the list; an emoji pops its bubble over the guest's hero
    await clickOn(page, "n57");
    await clickOn(page, "bubble_1801");
    await page.waitForFunction(() => window.clientPage!.animationsOf("emoji_spine").includes("act_bubble_born_1801"), null, { timeout: ROAD_MS });
    // the bubble eases after the hero, which may still slide from its rush
    await page.waitForTimeout(600);
    const [bubble, ring] = await page.evaluate(() => [window.clientPage!.boxesOf("emoji_spine")[0], window.clientPage!.boxOf("green")!] as const);
    // over the guest's hero, whose ring marks it wherever the rush took it
    expect(Math.abs(bubble.x + bubble.width / 2 - (ring.x + ring.width / 2))).toBeLessThan(ring.width);
    expect(bubble.y + bubble.height).toBeLessThan(ring.y);
    await page.screenshot({ path: join(SHOTS, "bubble.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn walkable lobby in headless Chromium", () => {
  it("a person presses the lobby button: holding d walks the own avatar right in its run, a drag left on the touch area walks it left; leaving shows the main view with the lobby behind and the panel's figure", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_lobby");
    const log = await waitForLog(page, "OnCreateSocialPlayer:", ROAD_MS);
    const own = "avatar_" + /OnCreateSocialPlayer: (\d+)/.exec(log)![1];
    await boxOf(page, own);
    await boxOf(page, "ground");
    await page.waitForTimeout(800);
    // where the avatar stands on the ground: the camera follows it, the ground does not move
    const onGround = async () => {
      const [a, g] = [await boxOf(page, own), await boxOf(page, "ground")];
      return a.x + a.width / 2 - g.x;
    };
    const start = await onGround();
    await page.keyboard.down("KeyD");
    await page.waitForTimeout(700);
    const running = (await page.evaluate((n) => window.clientPage!.animationsOf(n), own))[0];
    await page.keyboard.up("KeyD");
    await page.waitForTimeout(500);
    const right = await onGround();
    expect(running).toBe("act_character_run");
    expect(right).toBeGreaterThan(start + 40);
    const mask = await boxOf(page, "clickmask");
    const [x, y] = [mask.x + mask.width * 0.45, mask.y + mask.height * 0.55];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(x - 25 * i, y);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(SHOTS, "lobby.png") });
    await page.mouse.up();
    await page.waitForTimeout(500);
    expect(await onGround()).toBeLessThan(right - 40);
    await clickOn(page, "btn_leave");
    await boxOf(page, "btn_lobby");
    await page.waitForFunction(() => window.clientPage!.animationsOf("character").some((a) => a === "unball_idle"), null, { timeout: ROAD_MS });
    expect((await page.evaluate((n) => window.clientPage!.boxesOf(n), own)).length).toBe(1);
    await page.screenshot({ path: join(SHOTS, "main-lobby.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn locker rooms in headless Chromium", () => {
  it("a person opens the one-against-one rooms from the game-mode page, makes a room, sees its seats and leaves it", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_gameplay");
    // the second tab, the entertainment modes, lies one tab (100 and a gap of 10) below the first
    const tabs = await boxOf(page, "tab_list");
    const scale = tabs.height / 480;
    await page.mouse.click(tabs.x + tabs.width / 2, tabs.y + 160 * scale);
    await clickOn(page, "btn_room1v1");
    await boxOf(page, "lockerRoomList");
    await clickOn(page, "btn_create");
    await boxOf(page, "create");
    await clickOn(page, "btn_create");
    await boxOf(page, "list_side1");
    await page.screenshot({ path: join(SHOTS, "locker-room.png") });
    await clickOn(page, "btn_leave");
    await page.waitForFunction(() => !window.clientPage!.boxOf("list_side1") && !!window.clientPage!.boxOf("room_list"), null, { timeout: 10_000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the chat screen from the ticker and sees the world channel's talk, closes it and opens the own profile from the head", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_chat");
    await boxOf(page, "chat_public");
    // a seeded message of another player is drawn as a row of the world channel's list
    await boxOf(page, "chat_all_list1");
    await page.screenshot({ path: join(SHOTS, "chat.png") });
    await clickOn(page, "btn_close");
    await page.waitForFunction(() => !window.clientPage!.boxOf("chat_public"), null, { timeout: 10_000 });
    await clickOn(page, "HeadNode");
    await boxOf(page, "user_infor");
    await page.screenshot({ path: join(SHOTS, "profile.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the mail screen from its button and claims a mail, then the leaderboards, switching boards by the menu and the area", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_mail");
    // the guest's first mail carries items: its claim button shows, and the claim shows the reward
    await boxOf(page, "m-welcome");
    await clickOn(page, "btn_get");
    await boxOf(page, "dialogue_hd");
    await page.screenshot({ path: join(SHOTS, "mail.png") });
    await clickOn(page, "dialogue_hd");
    await page.waitForFunction(() => !window.clientPage!.boxOf("dialogue_hd"), null, { timeout: 10_000 });
    await clickOn(page, "btn_close");
    await page.waitForFunction(() => !window.clientPage!.boxOf("mail_list"), null, { timeout: 10_000 });
    await clickOn(page, "btn_rank");
    await boxOf(page, "rank_item");
    await boxOf(page, "div_star");
    await clickOn(page, "btn_switch");
    await clickOn(page, "6");
    // the season score board draws its values as numbers, not as divisions
    await page.waitForFunction(() => !window.clientPage!.boxOf("div_star") && !!window.clientPage!.boxOf("rank_item"), null, { timeout: 10_000 });
    await page.screenshot({ path: join(SHOTS, "ranks.png") });
    await clickOn(page, "btn_area");
    await boxOf(page, "self_person");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the bag from its button, sees its rows, chooses the common box, reads its tips and opens its use dialog, nothing drawn as a key or a node name", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_bag");
    // the props' rows: the hero tickets, the choice box, then the common box
    await page.waitForFunction(() => window.clientPage!.boxesOf("bag_item").length >= 3, null, { timeout: ROAD_MS });
    await page.screenshot({ path: join(SHOTS, "bag.png") });
    const box = (await page.evaluate(() => window.clientPage!.boxesOf("bag_item")))[2];
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await showsNoFault(page, "the bag");
    // the chosen row's tips name its use in words (the box is of no particular use: 0)
    await clickOn(page, "btn_info");
    await boxOf(page, "tongyongtanchuan");
    await page.waitForFunction(() => window.clientPage!.textsOf("n9").length > 0, null, { timeout: 10_000 });
    expect(await page.evaluate(() => window.clientPage!.textsOf("n9"))).toEqual(["用途：用于游戏中的各项玩法"]);
    await showsNoFault(page, "the item tips");
    await clickOn(page, "tongyongtanchuan", { at: partsOfScreen(30, 30) });
    await gone(page, "tongyongtanchuan");
    await clickOn(page, "btn_use");
    await boxOf(page, "bag_dialogue_use_full");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the wardrobe's emoji view and drags an emoji by the mouse into a slot: the drag agent carries it, the slot shows it", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_cloth");
    await clickOn(page, "tab_emoji");
    await page.waitForFunction(() => window.clientPage!.boxesOf("emoji_cell").length > 0 && window.clientPage!.boxesOf("emoji_slot").length === 8, null, { timeout: ROAD_MS });
    const icons = async () => (await page.evaluate(() => window.clientPage!.boxesOf("icon"))).length;
    const before = await icons();
    const cell = (await page.evaluate(() => window.clientPage!.boxesOf("emoji_cell")))[0];
    const slot = (await page.evaluate(() => window.clientPage!.boxesOf("emoji_slot")))[2];
    const [x, y] = [cell.x + cell.width / 2, cell.y + cell.height / 2];
    const [tx, ty] = [slot.x + slot.width / 2, slot.y + slot.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x + ((tx - x) * i) / 8, y + ((ty - y) * i) / 8);
    await page.waitForFunction(() => window.clientPage!.boxesOf("dragAgent").length === 1, null, { timeout: ROAD_MS });
    await page.screenshot({ path: join(SHOTS, "wardrobe-drag.png") });
    await page.mouse.up();
    await page.waitForFunction((n) => window.clientPage!.boxesOf("dragAgent").length === 0 && window.clientPage!.boxesOf("icon").length === n + 1, before, { timeout: ROAD_MS });
    await page.screenshot({ path: join(SHOTS, "wardrobe-dropped.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person presses the club button of the main screen and sees the club entry screen drawn: its founding tab with the create button", async () => {
    mkdirSync(SHOTS, { recursive: true });
    // the server's switch list opens the club feature for this page's login (the table keeps its lock)
    const switches = rig.served.services.gear.switches;
    const kept = switches.map((sw) => [sw, sw.forceLock] as const);
    rig.served.services.clubs.openClubSwitch();
    try {
      const { page, errors } = await toMainScreen();
      await clickOn(page, "btn_club");
      await boxOf(page, "team_before_full");
      await boxOf(page, "btn_create");
      await boxOf(page, "name_input");
      await page.screenshot({ path: join(SHOTS, "club.png") });
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      switches.splice(0, switches.length, ...kept.map(([sw, lock]) => Object.assign(sw, { forceLock: lock })));
    }
  });

  it("a person uses hero 1001's pieces in the bag and reaches its hero page, steps to the next hero by the arrow and goes back", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_bag");
    await clickOn(page, "tab2");
    // the pieces' rows go by id: 11001, the pieces a draw gives, and 31001, both of hero 1001 (the id
    // below 10000); the tab holds those two rows, so the wait ends once the list has left the first tab's eight
    await page.waitForFunction(() => window.clientPage!.boxesOf("bag_item").length === 2, null, { timeout: ROAD_MS });
    const row = (await page.evaluate(() => window.clientPage!.boxesOf("bag_item"))).at(-1)!;
    await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
    await clickOn(page, "btn_use");
    await boxOf(page, "newhero");
    const names = () => page.evaluate(() => window.clientPage!.textsOf("name"));
    await page.waitForFunction(() => window.clientPage!.textsOf("name").includes("阿尔法"), null, { timeout: 10_000 });
    await page.screenshot({ path: join(SHOTS, "hero.png") });
    // the first hero of the list shows only the next arrow
    expect(await page.evaluate(() => window.clientPage!.boxOf("btn_pre"))).toBeNull();
    await clickOn(page, "btn_next");
    await page.waitForFunction(() => !window.clientPage!.textsOf("name").includes("阿尔法"), null, { timeout: 10_000 });
    expect(await names()).toContain("贝塔");
    await clickOn(page, "btn_back");
    await page.waitForFunction(() => !window.clientPage!.boxOf("newhero"), null, { timeout: 10_000 });
    await boxOf(page, "bag_item");
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn hero lounge in headless Chromium", () => {
  it("a person opens the lounge by the hero button, sees its hero rows, goes to the equipment tab and back by the hero tab, opens hero 1002 from its row and reaches the hero page, then goes back to the lounge", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_hero");
    await boxOf(page, "herolist");
    // the rows are named by their hero's id; the guest's two heroes lead the list
    await boxOf(page, "1002");
    await page.screenshot({ path: join(SHOTS, "lounge.png") });
    // the equipment tab: its slots drawn clear of the tab column, whose hero tab then leads back to the rows
    await clickOn(page, "tab_4");
    await boxOf(page, "weapon4");
    await showsNoFault(page, "the lounge's equipment tab");
    await page.screenshot({ path: join(SHOTS, "lounge_equipment.png") });
    await clickOn(page, "tab_0");
    await boxOf(page, "1002", 10_000);
    await clickOn(page, "1002");
    await boxOf(page, "newhero");
    await page.waitForFunction(() => window.clientPage!.textsOf("name").includes("贝塔"), null, { timeout: 10_000 });
    await page.screenshot({ path: join(SHOTS, "lounge_hero.png") });
    await clickOn(page, "btn_back");
    await page.waitForFunction(() => !window.clientPage!.boxOf("newhero"), null, { timeout: 10_000 });
    await boxOf(page, "herolist");
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** From the main screen, the shop's coin shop and the buy dialog its first goods opens. */
async function coinShopBuyDialog(page: Page): Promise<void> {
  await clickOn(page, "btn_shop");
  // the hub's second tabs: recharge, gift packs, then the coin shop
  await clickOn(page, "tab_second_cell", { nth: 2 });
  await clickOn(page, "shop_item5", { nth: 0 });
  await boxOf(page, "shop_dialogue_buy1_full");
}

describe("the drawn shop and draws in headless Chromium", () => {
  it("a person moves along the shop's strip to the coin shop and buys a goods, then changes the draw pool and draws once", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await coinShopBuyDialog(page);
    await clickOn(page, "btn_buy");
    await boxOf(page, "dialogue_hd");
    await page.screenshot({ path: join(SHOTS, "shop.png") });
    await clickOn(page, "dialogue_hd");
    await gone(page, "dialogue_hd");
    await clickOn(page, "btn_close");
    await gone(page, "shop1");
    await clickOn(page, "btn_gacha");
    // the draw page opens on the standing hero pool; the limited hero pool is the next leaf of its group
    await boxOf(page, "gacha_tab_leaf");
    // the standing pool's one-draw title reads in words ("召唤×1")
    await showsNoFault(page, "the draw page");
    await clickOn(page, "gacha_tab_leaf", { nth: 1 });
    await boxOf(page, "up_panel");
    // its countdown reads the days from the roads' clock, not today's, to the pool's end (2029-12-31 23:59:59)
    const poolDays = Math.floor((new Date(2029, 11, 31, 23, 59, 59).getTime() - ROAD_CLOCK_START) / 86_400_000);
    await page.waitForFunction(() => window.clientPage!.textsOf("countdown", "up_panel").some((t) => t !== ""), null, { timeout: 10_000 });
    expect((await page.evaluate(() => window.clientPage!.textsOf("countdown", "up_panel"))).map((t) => Number(/^\d+/.exec(t)?.[0]))).toEqual([poolDays]);
    await showsNoFault(page, "the limited hero pool");
    await clickOn(page, "n19");
    // the opening, skipped; the reveal names the pool's first prize, hero 1005, new to the guest
    await clickOn(page, "btn_skip");
    await page.waitForFunction(() => window.clientPage!.textsOf("title").includes("德尔塔"), null, { timeout: 10_000 });
    await showsNoFault(page, "the reveal of hero 1005");
    await page.screenshot({ path: join(SHOTS, "draw.png") });
    const sent = (method: string) => rig.served.server.log.filter((e) => e.method === method).map((e) => e.inputs?.slice(2));
    expect([sent("BuyItemFromShop"), sent("GachaHero")]).toEqual([[[3, 1, 1]], [[9, 1]]]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn purchases in headless Chromium", () => {
  it("a person buys the one-yuan pack by mouse and gets the four items it shows; a charge past the wallet then ends at once with the message 余额不足", async () => {
    const { page, errors } = await toMainScreen();
    const me = [...rig.served.services.sessions.values()].at(-1)!.account.id;
    const diamonds = () => page.evaluate(() => window.clientPage!.textsOf("n2", "coin_slot"));
    expect(await diamonds()).toEqual(["500"]);
    await clickOn(page, "btn_activity");
    await clickOn(page, "tab_1006");
    await clickOn(page, "btn_buy");
    // paid from the wallet, its box opened by the bag: the reward popup lists the pack's four items
    await boxOf(page, "dialogue_hd");
    await page.waitForFunction(() => window.clientPage!.textsOf("n12").length === 4, null, { timeout: ROAD_MS });
    expect(await page.evaluate(() => [window.clientPage!.textsOf("n11"), window.clientPage!.textsOf("n12")])).toEqual([["钻石", "金币", "强化石", "食物召唤券"], ["60", "1000", "1", "2"]]);
    await page.screenshot({ path: join(SHOTS, "one-yuan.png") });
    await clickOn(page, "dialogue_hd");
    await gone(page, "dialogue_hd");
    await clickOn(page, "btn_close");
    await page.waitForFunction(() => window.clientPage!.textsOf("n2", "coin_slot")[0] === "560", null, { timeout: ROAD_MS });
    // the wallet holds less than the 6-yuan charge of the recharge tab
    rig.served.services.commerce.account(me).wallet = 3;
    await clickOn(page, "btn_shop");
    await clickOn(page, "tab_second_cell", { nth: 0 });
    await clickOn(page, "cell1");
    await page.waitForFunction(() => window.clientPage!.labels().includes("余额不足"), null, { timeout: 10_000 });
    await page.screenshot({ path: join(SHOTS, "wallet-short.png") });
    const orders = rig.served.services.commerce.orders.filter((o) => o.user === `${me.DBIndex}_${me.Index}`).map((o) => [o.goodsId, o.status]);
    expect([orders, rig.served.services.commerce.account(me).wallet]).toEqual([[[30, 4]], 3]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn buy dialog in headless Chromium", () => {
  it("a person drags the coin shop's buy slider by its grip to 3: the grip stays under the mouse, the count and the price follow it, and the buy takes three", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await coinShopBuyDialog(page);
    // the goods sells five today and the guest can pay for five: the track runs from 1 to 5, its middle is 3
    await page.waitForFunction(() => window.clientPage!.textsOf("max", "shop_dialogue_buy1_full").includes("5"), null, { timeout: 10_000 });
    // the dialog's fade in over, where the grip is drawn is where it stands
    const from = await page.evaluate(() => window.clientPage!.frames());
    await page.waitForFunction((f) => window.clientPage!.frames() > f + 30, from, { timeout: 10_000 });
    const track = await boxOf(page, "slider");
    const y = track.y + track.height / 2;
    const grip = await boxOf(page, "grip");
    // the mouse takes the grip by its outer half, which lies left of the track's end at 1
    await page.mouse.move(grip.x + grip.width / 4, y);
    await page.mouse.down();
    // let go a little past the middle, on the stretch of 3 (a count is the whole number the grip has passed); the grip then stands on 3
    for (const part of [0.25, 0.75, 0.55]) await page.mouse.move(track.x + track.width * part, y, { steps: 3 });
    await page.mouse.up();
    await page.waitForFunction(() => window.clientPage!.textsOf("count", "shop_dialogue_buy1_full").includes("3"), null, { timeout: 10_000 });
    const moved = await boxOf(page, "grip");
    expect(Math.round(((moved.x + moved.width / 2 - track.x) / track.width) * 4)).toBe(2);
    expect(await page.evaluate(() => window.clientPage!.textsOf("price", "shop_dialogue_buy1_full"))).toEqual(["x300"]);
    // the grip let go between two counts, or on one, stays under the mouse; the count is the whole number it passed
    const released: [string, number][] = [];
    for (const v of [4.6, 3.75, 3]) {
      const at = track.x + (track.width * (v - 1)) / 4;
      const held = await boxOf(page, "grip");
      await page.mouse.move(held.x + held.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(at, y, { steps: 3 });
      await page.mouse.up();
      const from = await page.evaluate(() => window.clientPage!.frames());
      await page.waitForFunction((f) => window.clientPage!.frames() > f + 2, from, { timeout: 10_000 });
      const left = await boxOf(page, "grip");
      released.push([(await page.evaluate(() => window.clientPage!.textsOf("count", "shop_dialogue_buy1_full")))[0], Math.round(Math.abs(left.x + left.width / 2 - at))]);
    }
    expect(released).toEqual([["4", 0], ["3", 0], ["3", 0]]);
    await page.screenshot({ path: join(SHOTS, "buy-slider.png") });
    await clickOn(page, "btn_buy");
    await boxOf(page, "dialogue_hd");
    const sent = rig.served.server.log.filter((e) => e.method === "BuyItemFromShop").map((e) => e.inputs?.slice(2));
    expect(sent.at(-1)).toEqual([3, 1, 3]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn task screen in headless Chromium", () => {
  /** The main screen's diamond bar as a person reads it. */
  const diamonds = (page: Page) => page.evaluate(() => window.clientPage!.textsOf("n2", "coin_slot"));

  /**
   * A claim's reward popup tapped away and the task screen closed by its own button, then the bar
   * at the balance the claim paid; then a new login of the same guest, the page loaded again playing
   * its login: the bar reads what the double holds.
   */
  async function barAfterClaimAndLogin(page: Page, screen: string, balance: string): Promise<string[]> {
    await clickOn(page, "dialogue_hd");
    await gone(page, "dialogue_hd");
    await clickOn(page, "btn_close");
    await gone(page, screen);
    await page.waitForFunction((b) => window.clientPage!.textsOf("n2", "coin_slot")[0] === b, balance, { timeout: ROAD_MS });
    await page.goto(`${rig.served.pageUrl}#autoplay`);
    await page.reload();
    await waitForLog(page, "lobby entered", ROAD_MS);
    await page.waitForFunction(() => window.clientPage!.textsOf("n2", "coin_slot").length > 0, null, { timeout: ROAD_MS });
    return diamonds(page);
  }

  it("a person claims the video ladder's full day on the task screen by mouse: the diamond bar shows the new balance, also after a new login", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    expect(await diamonds(page)).toEqual(["500"]);
    await clickOn(page, "btn_achievement");
    await boxOf(page, "card_list");
    // of the ladder's days only the full one that waits shows its claim button: day 2, 200 gold and 10 diamonds
    await clickOn(page, "btn_claim");
    await boxOf(page, "dialogue_hd");
    await page.screenshot({ path: join(SHOTS, "ladder-claim.png") });
    expect(await barAfterClaimAndLogin(page, "card_list", "510")).toEqual(["510"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person watches daily task 201's two videos by the daily tab's video button and claims it by mouse: the diamond bar shows the new balance, also after a new login", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    const shows = (progress: string, ms: number) =>
      page.waitForFunction((p) => window.clientPage!.textsOf("progress", "task_list").includes(p), progress, { timeout: ms }).then(() => true, () => false);
    expect(await diamonds(page)).toEqual(["500"]);
    await clickOn(page, "btn_achievement");
    await clickOn(page, "tab1");
    // "watch 2 videos": a new account has watched none today
    expect(await shows("0/2", ROAD_MS)).toBe(true);
    // each video is the desktop's 3 s wait; the host plays the next one only 15 s after one began and
    // refuses a press before then, so the person presses again, a moment later, until a press plays;
    // its end counts it (and the second count takes the button away, for the claim)
    for (const watched of ["1/2", "2/2"]) {
      expect(await pressUntilVideoPlays(page, () => clickOn(page, "btn_ad"), "ShowAd,adid=18"), `a press that plays task 201's video for ${watched}`).toBe(true);
      expect(await shows(watched, ROAD_MS), `task 201 at ${watched}`).toBe(true);
    }
    // only the complete task shows its claim button: 100 diamonds and 10 gold
    await clickOn(page, "btn_claim");
    await boxOf(page, "dialogue_hd");
    await page.screenshot({ path: join(SHOTS, "task-claim.png") });
    expect(await barAfterClaimAndLogin(page, "task_list", "600")).toEqual(["600"]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn festival and dialogs in headless Chromium", () => {
  it("a person opens the spring festival from its top icon: the climb's reward box names its hero, nothing drawn as a key or a node name", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "top_main_activity_btn_summer");
    await boxOf(page, "spring_festival_full");
    await page.waitForFunction(() => window.clientPage!.textsOf("hero0").length > 0, null, { timeout: 10_000 });
    expect(await page.evaluate(() => window.clientPage!.textsOf("hero0"))).toEqual(["长刃"]);
    await showsNoFault(page, "the festival");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the redeem-code dialog and the log-out confirmation from the profile's settings: their buttons read exchange, close and OK, nothing drawn as a key or a node name", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "HeadNode");
    await clickOn(page, "tab_item", { nth: 2 });
    await clickOn(page, "btn_redeem");
    await boxOf(page, "dialogue_exchange");
    const labels = await page.evaluate(() => window.clientPage!.labels());
    expect([labels.includes("兑换"), labels.includes("关闭")]).toEqual([true, true]);
    await showsNoFault(page, "the redeem-code dialog", "n5");
    await clickOn(page, "n7");
    await gone(page, "dialogue_exchange");
    // the guest's log-out asks first, in the confirmation dialog: its OK by its own words, and its close
    await clickOn(page, "btn_guest_logout");
    await boxOf(page, "n31");
    const asked = await page.evaluate(() => window.clientPage!.labels());
    expect(["确定", "关闭"].filter((l) => !asked.includes(l))).toEqual([]);
    await showsNoFault(page, "the log-out confirmation", "n31");
    await clickOn(page, "n28");
    await gone(page, "n31");
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn activities in headless Chromium", () => {
  it("a person opens the activities from their button, chooses the sign-in tab and signs day 1, which shows its reward", async () => {
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_activity");
    await boxOf(page, "left_tab");
    await clickOn(page, "tab_1001");
    await boxOf(page, "sign_pop");
    await clickOn(page, "day1");
    await boxOf(page, "dialogue_hd");
    await page.screenshot({ path: join(SHOTS, "sign.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the drawn chapter stage in headless Chromium", () => {
  it("a person starts chapter 1's stage, presses the HUD's exit and reads the quit confirmation: OK, cancel and close by their words, nothing drawn as a key or a node name; cancel goes back to the stage", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen();
    await clickOn(page, "btn_pve");
    await clickOn(page, "chapter_0");
    await clickOn(page, "btn_play");
    await clickOn(page, "btn_start");
    // a stage played alone shows its exit in the top bar's corner once the battle has started
    await boxOf(page, "n190");
    await gone(page, "loadingPage");
    await showsNoFault(page, "the chapter stage's HUD");
    await clickOn(page, "n190");
    await boxOf(page, "n31");
    // each button's words as drawn inside the dialog (the HUD under it has an "n36" of its own, the joystick)
    const words = async (name: string) =>
      (await page.evaluate((n) => {
        const d = window.clientPage!.boxOf("n31")!;
        return window.clientPage!.drawnTexts().filter((t) => t.node === n && t.box.x >= d.x && t.box.y >= d.y && t.box.x + t.box.width <= d.x + d.width && t.box.y + t.box.height <= d.y + d.height).map((t) => t.text);
      }, name)).join("");
    expect([await words("n35"), await words("n36"), await words("n28")]).toEqual(["确定", "取消", "关闭"]);
    expect(await page.evaluate(() => [window.clientPage!.textsOf("n30", "n31"), window.clientPage!.textsOf("n24", "n31")])).toEqual([["提示"], ["确定退出关卡吗？本次进度将不会保存"]]);
    await showsNoFault(page, "the quit confirmation", "n31");
    await page.screenshot({ path: join(SHOTS, "pve-quit.png") });
    await clickOn(page, "n36");
    await gone(page, "n31");
    await boxOf(page, "n190");
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** Every key of the language tables: a drawn label that is one of them shows a key, not its text. */
function languageKeys(): Set<string> {
  const keys = new Set<string>();
  for (const file of ["lang", "screenLang", "screenRichTextLang", "systemLang", "divisionLang"]) {
    const rows = JSON.parse(readFileSync(join(REPO_ROOT, "assets", "resources", "Excel", `${file}.json`), "utf8")) as unknown[][];
    // a key whose Chinese text (the page's language) is the key itself, such as a season's "S3", draws as that text
    for (const row of rows.slice(1)) if (typeof row[0] === "string" && row[0] !== "" && row[3] !== row[0]) keys.add(row[0]);
  }
  return keys;
}

/**
 * What the drawn screen shows a person that it should not: a language key (one of the tables' keys, or a
 * text of a key's form the tables give no text), a button captioned by its node's name for want of a
 * title, a picture or a text named "null".
 */
async function drawnFaults(page: Page, within?: string): Promise<string[]> {
  const keys = (drawnFaults.keys ??= languageKeys());
  const { labels, texts } = await page.evaluate((name) => {
    const p = window.clientPage!;
    const box = name ? p.boxOf(name) : null;
    const inside = (t: { x: number; y: number; width: number; height: number }) =>
      !box || (t.x >= box.x - 1 && t.y >= box.y - 1 && t.x + t.width <= box.x + box.width + 1 && t.y + t.height <= box.y + box.height + 1);
    const drawn = p.drawnTexts().filter((t) => inside(t.box));
    const shown = new Set(drawn.map((t) => t.text));
    return { labels: p.labels().filter((l) => !box || shown.has(l)), texts: drawn };
  }, within ?? "");
  const out = new Set<string>();
  for (const l of labels) if (keys.has(l) || isKeyText(l)) out.add(`a key: ${l}`);
  for (const t of texts) {
    if (t.button && t.text === t.node) out.add(`a node name: ${t.text}`);
    if (t.text === "null") out.add(`null on ${t.node}`);
  }
  return [...out];
}
drawnFaults.keys = null as Set<string> | null;

/** The screen, once what its requests bring has come (a second at most), draws nothing it should not (see `drawnFaults`). */
async function showsNoFault(page: Page, what: string, within?: string): Promise<void> {
  let faults = await drawnFaults(page, within);
  for (let i = 0; i < 10 && faults.length > 0; i++) {
    await page.waitForTimeout(100);
    faults = await drawnFaults(page, within);
  }
  expect([what, faults]).toEqual([what, []]);
}

/** The HUD's action controls and the words each draws over its box and its caption: its picture's name and its caption's text. */
const ACTION_CONTROLS: readonly (readonly [string, readonly string[]])[] = [
  ["n34", ["rush", "冲锋"]],
  ["n35", ["jump", "跳跃"]],
  ["btnAttack", ["attack", "攻击"]],
  ["btnPitch", ["shoot", "投篮"]],
  ["n47", ["block"]],
  ["btnSkill", ["skill_50004"]],
];

/**
 * From now until the match's result banner shows, notes on every frame the page draws whether the
 * guest's hero (the hero over the guest's green ring) lies whole inside the view.
 */
async function watchGuestInView(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: boolean[] = [];
    (window as unknown as { guestInView: boolean[] }).guestInView = seen;
    const step = (): void => {
      const p = window.clientPage!;
      if (p.boxOf("jiesuan_1result")) return;
      const ring = p.boxOf("green");
      const heroes = p.boxesOf("hero_1001");
      if (ring && heroes.length > 0) {
        const x = ring.x + ring.width / 2;
        const off = (b: { x: number; width: number }) => Math.abs(b.x + b.width / 2 - x);
        const hero = heroes.reduce((a, b) => (off(a) <= off(b) ? a : b));
        const v = p.view();
        seen.push(hero.x >= v.x && hero.y >= v.y && hero.x + hero.width <= v.x + v.width && hero.y + hero.height <= v.y + v.height);
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

describe("a whole robot match in headless Chromium, by mouse only", () => {
  it("a person logs in, walks the ranked road, drags the joystick, plays the match to its end by the drawn controls and walks the result pages back to the main screen, each screen saved", async () => {
    const shots = join(SHOTS, "match");
    mkdirSync(shots, { recursive: true });
    const keys = languageKeys();
    const keyLabels: string[] = [];
    const { page, errors } = await openPage();
    await page.setViewportSize({ width: 1300, height: 700 });
    /** saves the screen as it stands and notes any drawn label that is a language key */
    const shot = async (name: string): Promise<void> => {
      await page.screenshot({ path: join(shots, `${name}.png`) });
      for (const l of await page.evaluate(() => window.clientPage!.labels())) if (keys.has(l)) keyLabels.push(`${name}: ${l}`);
    };
    await waitForLog(page, "waiting for the player", ROAD_MS);
    await clickOn(page, "serverItem");
    await boxOf(page, "btn_login");
    await shot("login");
    // a Chinese label of the login screen is drawn with the CJK font's glyphs, not the missing-glyph boxes
    const glyphs = await page.evaluate(() => window.clientPage!.glyphCheck("本地测试服"));
    expect(glyphs.sameAsMissing).toBe(false);
    expect(glyphs.inkWidth).not.toBeCloseTo(glyphs.missingInkWidth, 0);
    // so the page has nothing to say of its fonts
    expect([await page.$("#notice"), (await page.textContent("#log"))?.includes(NO_CHINESE_FONT)]).toEqual([null, false]);
    await clickOn(page, "btn_login");
    await waitForLog(page, "lobby entered", ROAD_MS);
    await closeLevelUp(page);
    await closeDayPopUps(page);
    await boxOf(page, "btn_gameplay");
    await shot("main");
    await clickOn(page, "btn_gameplay");
    await boxOf(page, "gameplay_old");
    await shot("mode");
    // each card of the game-mode page names its mode: the two ranked cards are told apart
    const modeLabels = await page.evaluate(() => window.clientPage!.labels());
    expect(new Set(modeLabels.filter((l) => /^(Ranked |排位赛)(1v1|2v2)$/.test(l))).size).toBe(2);
    await clickOn(page, "btn_rank1v1");
    await boxOf(page, "n20");
    await readRankedPage(page);
    await shot("ranked");
    await clickOn(page, "n20");
    await shot("matching");
    await boxOf(page, "select_hero_new_rankmatch");
    await clickOn(page, "heroId_1001");
    await shot("selection");
    await clickOn(page, "n15");
    await page.waitForFunction(() => !window.clientPage!.boxOf("select_hero_new_rankmatch"), null, { timeout: ROAD_MS });
    await shot("loading");
    await boxOf(page, "btnAttack");
    await waitForLog(page, "InitMatchImpl", ROAD_MS);
    await watchGuestInView(page);
    const guest = async () => (await page.evaluate(() => window.clientPage!.boxesOf("hero_1001"))).sort((a, b) => a.x - b.x)[0];
    // the drawn joystick: a press on it takes the stick, a drag to the right walks the hero, the release stops it
    const stick = await boxOf(page, "n36");
    const from = { x: stick.x + stick.width / 2, y: stick.y + stick.height / 2 };
    const before = await guest();
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(from.x + i * 20, from.y);
    await page.waitForTimeout(700);
    const walked = await guest();
    await page.mouse.up();
    expect(walked.x).toBeGreaterThan(before.x + 20);
    await page.waitForTimeout(400);
    const stopped = await guest();
    await page.waitForTimeout(400);
    expect(Math.abs((await guest()).x - stopped.x)).toBeLessThan(10);
    await shot("battle");
    // the rest of the match by mouse only: the shoot button when it shows, else the joystick dragged
    // towards the robot and the attack button; each action control's drawn texts are read as it shows
    const seen = new Map<string, Set<string>>(ACTION_CONTROLS.map(([name]) => [name, new Set<string>()]));
    const mirrored = new Set<string>();
    while (!(await page.evaluate(() => !!window.clientPage!.boxOf("jiesuan_1result")))) {
      const drawn = await page.evaluate((names) => {
        const p = window.clientPage!;
        const within = (t: { x: number; y: number; width: number; height: number }, b: typeof t) => t.x >= b.x - 1 && t.y >= b.y - 1 && t.x + t.width <= b.x + b.width + 1 && t.y + t.height <= b.y + b.height + 1;
        const texts = p.drawnTexts();
        const over = names.map((n) => {
          const boxes = [...p.boxesOf(n), ...p.boxesOf(n + "_text")];
          return [n, boxes.length > 0 ? texts.filter((t) => boxes.some((b) => within(t.box, b))).map((t) => t.text) : null] as const;
        });
        return { over, mirrored: texts.filter((t) => t.mirrored).map((t) => `${t.node}: ${t.text}`) };
      }, ACTION_CONTROLS.map(([name]) => name));
      for (const [name, texts] of drawn.over) for (const t of texts ?? []) seen.get(name)!.add(t);
      for (const m of drawn.mirrored) mirrored.add(m);
      const heroes = (await page.evaluate(() => window.clientPage!.boxesOf("hero_1001"))).sort((a, b) => a.x - b.x);
      const ring = await page.evaluate(() => window.clientPage!.boxOf("green"));
      const shoot = await page.evaluate(() => window.clientPage!.boxOf("btnPitch"));
      if (shoot) {
        await page.mouse.click(shoot.x + shoot.width / 2, shoot.y + shoot.height / 2);
      } else if (heroes.length === 2 && ring) {
        // the robot is the hero farther from the guest's ring
        const ringX = ring.x + ring.width / 2;
        const robot = heroes.reduce((a, b) => (Math.abs(a.x + a.width / 2 - ringX) >= Math.abs(b.x + b.width / 2 - ringX) ? a : b));
        const towards = Math.sign(robot.x + robot.width / 2 - ringX) || 1;
        const area = await boxOf(page, "clickmask");
        const at = { x: area.x + area.width * 0.4, y: area.y + area.height * 0.6 };
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
        for (let i = 1; i <= 4; i++) await page.mouse.move(at.x + towards * 25 * i, at.y);
        await page.waitForTimeout(200);
        await page.mouse.up();
        // the guest may have caught the ball on the way (the shoot button) or the match ended
        const attack = await page.evaluate(() => window.clientPage!.boxOf("btnAttack"));
        if (attack) await page.mouse.click(attack.x + attack.width / 2, attack.y + attack.height / 2);
      }
      await page.waitForTimeout(150);
    }
    const inView = await page.evaluate(() => (window as unknown as { guestInView: boolean[] }).guestInView);
    // each action control named what it does whenever it showed; the shoot, jump and attack buttons showed
    for (const [name, words] of ACTION_CONTROLS) {
      const shown = [...seen.get(name)!];
      if (shown.length > 0 || ["btnPitch", "n35", "btnAttack"].includes(name)) expect([name, shown]).toEqual([name, expect.arrayContaining([...words])]);
    }
    expect([...mirrored]).toEqual([]);
    // the guest's hero lies whole inside the view on at least 90 % of the frames drawn in the match
    expect(inView.length).toBeGreaterThan(300);
    expect(inView.filter(Boolean).length / inView.length).toBeGreaterThanOrEqual(0.9);
    await page.waitForTimeout(500);
    const banner = await page.evaluate(() => window.clientPage!.textsOf("title"));
    expect(banner.some((t) => ["胜利", "平局", "失败", "Victory", "Draw", "Defeat"].includes(t))).toBe(true);
    await shot("banner");
    await clickOn(page, "jiesuan_1result");
    await boxOf(page, "n24", 20_000).catch(() => null);
    await shot("result");
    if (await page.evaluate(() => !!window.clientPage!.boxOf("n24"))) await clickOn(page, "n24");
    // the reward part's video offer reads its title beside its count of videos left, not under it
    await boxOf(page, "n6");
    const offer = await page.evaluate(() => {
      const texts = window.clientPage!.drawnTexts();
      return { title: texts.filter((t) => t.text !== "" && "观看视频领取额外奖励".includes(t.text)), count: texts.filter((t) => t.node === "n7" && /^\d+\/\d+$/.test(t.text)) };
    });
    const apart = (a: { x: number; width: number }, b: typeof a) => a.x + a.width <= b.x || b.x + b.width <= a.x;
    expect([offer.title.map((t) => t.text).join(""), offer.count.length, offer.title.every((t) => offer.count.every((c) => apart(t.box, c.box)))]).toEqual(["观看视频领取额外奖励", 1, true]);
    await clickOn(page, "n6");
    await boxOf(page, "n26");
    await shot("statistics");
    await clickOn(page, "n26");
    await boxOf(page, "btn_gameplay");
    await page.waitForTimeout(500);
    await shot("main-again");
    for (const name of ["login", "main", "mode", "ranked", "matching", "selection", "loading", "battle", "banner", "result", "statistics", "main-again"]) {
      expect(statSync(join(shots, `${name}.png`)).size, name).toBeGreaterThan(8 * 1024);
    }
    expect(keyLabels).toEqual([]);
    // every effect the match's states and skills asked for had its art
    expect(((await page.textContent("#log")) ?? "").split("\n").filter((l) => l.includes("CreateEffect Failed"))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});

describe("two people on one served page, each its own guest in its own browser context", () => {
  type Profile = Awaited<ReturnType<typeof ownNumber>>;
  /** The drawn labels of the page's last frame. */
  const labelsOf = (page: Page): Promise<string[]> => page.evaluate(() => window.clientPage!.labels());
  const waitLabel = (page: Page, test: string, ms = ROAD_MS) => page.waitForFunction((t) => window.clientPage!.labels().some((l) => l === t), test, { timeout: ms });

  /** Types the text into the input inside the parent, right after a click on the input, and presses the parent's button. */
  async function typeIn(page: Page, parent: string, text: string, button: string): Promise<void> {
    await clickWithin(page, "input", parent);
    await page.keyboard.type(text);
    await page.keyboard.press("Enter");
    await clickWithin(page, button, parent);
  }

  /** Clicks the middle of the first drawn text that reads so. */
  async function clickText(page: Page, text: string): Promise<void> {
    await waitLabel(page, text);
    const t = (await page.evaluate((x) => window.clientPage!.drawnTexts().find((y) => y.text === x), text))!;
    await page.mouse.click(t.box.x + t.box.width / 2, t.box.y + t.box.height / 2);
  }

  /** Clicks the control of the name that lies level with the drawn text (a list row's button). */
  async function clickBeside(page: Page, name: string, text: string): Promise<void> {
    await waitLabel(page, text);
    const t = (await page.evaluate((x) => window.clientPage!.drawnTexts().find((y) => y.text === x), text))!;
    const all = await page.evaluate((n) => window.clientPage!.boxesOf(n), name);
    const row = all.find((b) => b.y <= t.box.y + t.box.height && b.y + b.height >= t.box.y) ?? all.sort((a, b) => Math.abs(a.y - t.box.y) - Math.abs(b.y - t.box.y))[0];
    await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
  }

  /** The number and the name the guest's own profile shows, read there and closed again. */
  async function ownNumber(page: Page): Promise<{ number: string; name: string }> {
    await clickOn(page, "HeadNode");
    await boxOf(page, "user_infor");
    await page.waitForFunction(() => window.clientPage!.labels().some((l) => /^NO:\d+$/.test(l)), null, { timeout: ROAD_MS });
    const labels = await labelsOf(page);
    const number = labels.find((l) => /^NO:\d+$/.test(l))!.slice(3);
    const name = (await page.evaluate(() => window.clientPage!.textsOf("name", "user_infor")))[0];
    await clickOn(page, "btn_back");
    await gone(page, "user_infor");
    return { number, name };
  }

  /** Two pages, each its own new guest on the main screen, and the number and name each one's profile shows. */
  async function twoGuests(): Promise<{ a: Opened; b: Opened; ofA: Profile; ofB: Profile }> {
    const [a, b] = await Promise.all([toMainScreen(), toMainScreen()]);
    return { a, b, ofA: await ownNumber(a.page), ofB: await ownNumber(b.page) };
  }

  /** On the friends screen's search tab, the other's number typed right after the click on its field, and the search's one result. */
  async function findByNumber(page: Page, other: { number: string; name: string }): Promise<void> {
    await clickOn(page, "btn_friend");
    await clickOn(page, "tab4");
    // the tab shows its recommended players first, whose answer redraws it
    await page.waitForFunction(() => window.clientPage!.textsOf("name", "friend_search").length > 0, null, { timeout: ROAD_MS });
    await typeIn(page, "friend_search", other.number, "btn_search");
    await page.waitForFunction((n) => window.clientPage!.textsOf("name", "result_item").includes(n), other.name, { timeout: ROAD_MS });
  }

  /** From the main screen, the game-mode page's one-against-one room card, onto the locker-room screen (on a tab of that title). */
  async function toRooms(page: Page, tab?: string): Promise<void> {
    await clickOn(page, "btn_gameplay");
    await clickText(page, "娱乐模式");
    await clickOn(page, "btn_room1v1");
    await boxOf(page, "btn_create");
    if (tab) await clickText(page, tab);
  }

  /** The room the guest creates on the screen's tab: its number as its inside view shows it. */
  async function createRoom(page: Page): Promise<string> {
    await clickOn(page, "btn_create");
    await clickWithin(page, "btn_create", "create");
    await page.waitForFunction(() => window.clientPage!.labels().some((l) => /^No\.\d+$/.test(l)), null, { timeout: ROAD_MS });
    return (await labelsOf(page)).find((l) => /^No\.\d+$/.test(l))!.slice(3);
  }

  /** The other joins the room by its number, typed into the search panel of the locker-room screen. */
  async function joinByNumber(page: Page, room: string): Promise<void> {
    await clickOn(page, "btn_search");
    await typeIn(page, "search_panel", room, "btn_join");
    await waitLabel(page, "No." + room);
  }

  /** The first makes a room on the locker-room screen (on a tab of that title), the second joins it by its number and waits, and the first starts it. */
  async function startRoom(host: Page, guest: Page, tab?: string): Promise<void> {
    await toRooms(host, tab);
    const room = await createRoom(host);
    await toRooms(guest, tab);
    await joinByNumber(guest, room);
    await waitLabel(guest, "等待房主开始");
    await clickWithin(host, "btn_start", "in_room");
  }

  /** Waits until each page draws both names and a text that the pattern matches. */
  const bothDraw = (pages: Page[], [x, y]: string[], text: RegExp) =>
    Promise.all(pages.map((p) => p.waitForFunction(([n1, n2, re]) => {
      const l = window.clientPage!.labels();
      return l.includes(n1) && l.includes(n2) && l.some((t) => new RegExp(re).test(t));
    }, [x, y, text.source] as const, { timeout: ROAD_MS })));

  /** The second finds the first and follows him, which offers the friend request; the first finds the second and follows back. */
  async function followEachOther(a: Page, b: Page, ofA: Profile, ofB: Profile): Promise<void> {
    await findByNumber(b, ofA);
    await clickWithin(b, "btn_add", "result_item");
    await boxOf(b, "dialogue_friend_request");
    await clickWithin(b, "btn_send", "dialogue_friend_request");
    await gone(b, "dialogue_friend_request");
    await findByNumber(a, ofB);
    await clickWithin(a, "btn_add", "result_item");
    await waitLabel(a, "已互关");
  }

  it("they find each other by the number each profile shows, follow back, and chat privately; the private tab closes by its own close", async () => {
    const { a, b, ofA, ofB } = await twoGuests();
    expect(ofA.number).not.toBe(ofB.number);
    await followEachOther(a.page, b.page, ofA, ofB);
    await page0Names(a.page, ofB.name);
    await clickBeside(a.page, "btn_chat", ofB.name);
    await boxOf(a.page, "chat_private");
    await typeIn(a.page, "chat_private", "hi", "btn_send");
    await a.page.waitForFunction(() => window.clientPage!.textsOf("text", "chat_private").includes("hi"), null, { timeout: ROAD_MS });
    // the second reads it in his conversation with the first, and answers
    await page0Names(b.page, ofA.name);
    await clickBeside(b.page, "btn_chat", ofA.name);
    await b.page.waitForFunction(() => window.clientPage!.textsOf("text", "chat_private").includes("hi"), null, { timeout: ROAD_MS });
    await typeIn(b.page, "chat_private", "ok", "btn_send");
    await b.page.waitForFunction(() => window.clientPage!.textsOf("text", "chat_private").join("|") === "hi|ok", null, { timeout: ROAD_MS });
    await b.page.screenshot({ path: join(SHOTS, "two-chat.png") });
    for (const p of [a.page, b.page]) {
      await clickWithin(p, "btn_close", "chat_private");
      await gone(p, "chat_private");
    }
    expect([a.errors, b.errors]).toEqual([[], []]);
    await Promise.all([a.page.close(), b.page.close()]);
  });

  /**
   * The friends tab lists the other by name. A follow back that came from the other's page reaches
   * this page's follow record with its next pull (once a second), and the tab reads the record when
   * it is chosen: the person chooses it again until the friend shows.
   */
  async function page0Names(page: Page, name: string): Promise<void> {
    for (let tries = 0; ; tries++) {
      await clickOn(page, "tab0");
      try {
        await page.waitForFunction((n) => window.clientPage!.textsOf("name", "friend_both").includes(n), name, { timeout: 1500 });
        return;
      } catch (e) {
        if (tries >= 10) throw e;
      }
      await clickOn(page, "tab1");
    }
  }

  /** The skin count that the profile now open draws among its figures, once its record is drawn. */
  async function skinCountShown(page: Page): Promise<string> {
    await page.waitForFunction(() => window.clientPage!.textsOf("value", "figure_list").length === 5, null, { timeout: ROAD_MS });
    return (await page.evaluate(() => window.clientPage!.textsOf("value", "figure_list")))[4];
  }

  it("the first's card, opened by the second from his search, reads the skin count the first's own profile reads", async () => {
    const { a, b, ofA } = await twoGuests();
    await clickOn(a.page, "HeadNode");
    const own = await skinCountShown(a.page);
    await findByNumber(b.page, ofA);
    await clickWithin(b.page, "head", "result_item");
    await boxOf(b.page, "user_infor");
    // a new guest owns the skins every new account starts with
    expect([Number(own) > 0, await skinCountShown(b.page)]).toEqual([true, own]);
    expect([a.errors, b.errors]).toEqual([[], []]);
    await Promise.all([a.page.close(), b.page.close()]);
  });

  /** The drawn texts of the open private chat's messages, in order. */
  const privateTexts = (page: Page) => page.evaluate(() => window.clientPage!.textsOf("text", "chat_private"));

  /**
   * The guest logs out by his profile's settings and the confirmation's OK, and in again by the
   * login panel's button, back on the main screen.
   */
  async function logOutAndIn(page: Page): Promise<void> {
    await clickOn(page, "HeadNode");
    await clickOn(page, "tab_item", { nth: 2 });
    await clickOn(page, "btn_guest_logout");
    await boxOf(page, "n31");
    const from = ((await page.textContent("#log")) ?? "").length;
    await clickOn(page, "n27");
    await clickOn(page, "btn_login");
    await waitForLog(page, "main screen shown", ROAD_MS, from);
    await boxOf(page, "btn_friend");
  }

  it("a friend's messages reach the private chat the other has open, from the second on, also after the other logged out and in again", async () => {
    const { a, b, ofA, ofB } = await twoGuests();
    await followEachOther(a.page, b.page, ofA, ofB);
    await clickOn(a.page, "btn_close");
    await gone(a.page, "friend_search");
    await logOutAndIn(a.page);
    // each opens the private chat with the other from his friends (the second is still on their search)
    await clickOn(a.page, "btn_friend");
    for (const [p, other] of [[a.page, ofB], [b.page, ofA]] as const) {
      await page0Names(p, other.name);
      await clickBeside(p, "btn_chat", other.name);
      await boxOf(p, "chat_private");
    }
    // a partner's first message after a login only counts as unread; the second brings the conversation
    for (const text of ["在吗", "来一局"]) {
      await typeIn(b.page, "chat_private", text, "btn_send");
      await b.page.waitForFunction((t) => window.clientPage!.textsOf("text", "chat_private").includes(t), text, { timeout: ROAD_MS });
    }
    await a.page.waitForFunction(() => window.clientPage!.textsOf("text", "chat_private").join("|") === "在吗|来一局", null, { timeout: ROAD_MS });
    expect(await privateTexts(a.page)).toEqual(["在吗", "来一局"]);
    await a.page.screenshot({ path: join(SHOTS, "two-chat-live.png") });
    expect([a.errors, b.errors]).toEqual([[], []]);
    await Promise.all([a.page.close(), b.page.close()]);
  });

  it("a one-against-one room the two start plays its battle on both pages once both confirmed", async () => {
    const { a, b, ofA, ofB } = await twoGuests();
    await startRoom(a.page, b.page);
    for (const [p, hero] of [[a.page, "heroId_1001"], [b.page, "heroId_1002"]] as const) {
      await waitLabel(p, "选择球员");
      await clickOn(p, hero);
      await clickOn(p, "btn_confirm");
    }
    // after the final countdown both pages play the battle: the HUD names both, its clock running
    await bothDraw([a.page, b.page], [ofA.name, ofB.name], /^01:[0-2]\d$/);
    await a.page.screenshot({ path: join(SHOTS, "two-battle-a.png") });
    await b.page.screenshot({ path: join(SHOTS, "two-battle-b.png") });
    expect([a.errors, b.errors]).toEqual([[], []]);
    await Promise.all([a.page.close(), b.page.close()]);
  });

  it("a boom-cat room the first makes, which the double's players fill, takes the second when he joins it full, and its start deals the cards on both pages", async () => {
    const { a, b, ofA, ofB } = await twoGuests();
    await toRooms(a.page, "炸弹猫");
    const room = await createRoom(a.page);
    // the double's three players take the other seats, one a second: the owner's page reads the room full
    await waitLabel(a.page, "全员准备后即可开始");
    await toRooms(b.page, "炸弹猫");
    await joinByNumber(b.page, room);
    await waitLabel(b.page, "等待房主开始");
    await clickWithin(a.page, "btn_start", "in_room");
    await bothDraw([a.page, b.page], [ofA.name, ofB.name], /^摸牌$/);
    await b.page.screenshot({ path: join(SHOTS, "two-cards.png") });
    expect([a.errors, b.errors]).toEqual([[], []]);
    await Promise.all([a.page.close(), b.page.close()]);
  });
});

describe("the debug console of a tester's build in headless Chromium", () => {
  // a tester's build shows the debug console, and its double takes the console's commands
  const tester = servedPageForFile("page-console", { guest: "seasoned", settings: { FORCE_HIDE_DIALOG: "0" }, browser: false });

  it("a person opens the console by its log bar over the bag, types /AddGold 100 into its filter box, and the bag's gold bar shows the new gold", async () => {
    const { page, errors } = await toMainScreen({ url: tester.served.pageUrl });
    await clickOn(page, "btn_bag");
    const gold = async (): Promise<string[]> => page.evaluate(() => window.clientPage!.textsOf("n2", "uiTopCoin2"));
    await page.waitForFunction(() => window.clientPage!.textsOf("n2", "uiTopCoin2").length === 1, null, { timeout: ROAD_MS });
    const before = Number((await gold())[0]);
    await clickOn(page, "logBar");
    await page.waitForFunction(() => window.clientPage!.textsOf("version")[0]?.startsWith("当前连接服务器地址="), null, { timeout: ROAD_MS });
    await clickOn(page, "filterbox");
    // the page lays its text box over the filter box once it is tapped
    await page.waitForFunction(() => document.activeElement?.tagName === "INPUT", null, { timeout: 10_000 });
    await page.keyboard.type("/AddGold 100");
    await page.keyboard.press("Enter");
    await clickOn(page, "btnFilter");
    await page.waitForFunction((want) => window.clientPage!.textsOf("n2", "uiTopCoin2")[0] === want, String(before + 100), { timeout: ROAD_MS });
    expect(tester.served.services.playerData.baseUploads.filter((u) => u.key === "GoldKey").map((u) => u.value)).toEqual([String(before + 100)]);
    await page.screenshot({ path: join(SHOTS, "debug-console.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person passes chapter 1's stages by mouse, the HUD's console bringing and clearing each boss: the result page's rewards, and their video's doubling, are what the bars then read", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await toMainScreen({ url: tester.served.pageUrl });
    const diamonds = () => page.evaluate(() => window.clientPage!.textsOf("n2", "coin_slot"));
    expect(await diamonds()).toEqual(["500"]);
    await clickOn(page, "btn_pve");
    await clickOn(page, "chapter_0");
    await clickOn(page, "btn_play");
    await clickOn(page, "btn_start");
    await gone(page, "loadingPage");
    /** A line typed into the HUD's console (its settings button shows it) and run by Enter. */
    const command = async (line: string) => {
      if (!(await page.evaluate(() => !!window.clientPage!.boxOf("n73")))) await clickOn(page, "n71");
      await clickOn(page, "n73");
      await page.waitForFunction(() => document.activeElement?.tagName === "INPUT", null, { timeout: 10_000 });
      await page.keyboard.press("Control+A");
      await page.keyboard.type(line);
      await page.keyboard.press("Enter");
    };
    const round = (stage: number) =>
      page.waitForFunction((k) => window.clientPage!.textsOf("n1").some((t) => new RegExp(`^第${k}\\d回合$`).test(t)), stage, { timeout: ROAD_MS });
    for (const stage of [1, 2, 3]) {
      await round(stage);
      await command("enterboss 1");
      await page.waitForFunction(() => window.clientPage!.textsOf("n197").includes("剩余怪物：1"), null, { timeout: ROAD_MS });
      await command("clearmonster 1");
      if (stage < 3) await round(stage + 1);
    }
    // the pass: the rewards' part lists what the double pushed, the chapter's fixed diamonds at their count
    // and the 5 gold of each of its three stages
    await boxOf(page, "passedMark");
    const rewards = (list: string) => page.evaluate((l) => [window.clientPage!.textsOf("n6", l), window.clientPage!.textsOf("n3", l)], list);
    await page.waitForFunction(() => window.clientPage!.textsOf("n3", "n13").length === 2, null, { timeout: ROAD_MS });
    expect(await rewards("n13")).toEqual([["钻石", "金币"], ["100", "15"]]);
    await page.screenshot({ path: join(SHOTS, "pve-result.png") });
    // its video (the desktop's 3 s wait) doubles the stage bonus; the fixed diamonds stay
    await clickOn(page, "n3");
    await page.waitForFunction(() => window.clientPage!.textsOf("n3", "n187").includes("30"), null, { timeout: ROAD_MS });
    expect(await rewards("n187")).toEqual([["钻石", "金币"], ["100", "30"]]);
    // back on the chapter screen the gold bar reads the doubled gold, on the main screen the diamond bar the 100
    await clickOn(page, "n163");
    await page.waitForFunction(() => window.clientPage!.textsOf("n2", "uiTopCoin2").includes("30"), null, { timeout: ROAD_MS });
    await clickOn(page, "btn_back");
    await page.waitForFunction(() => window.clientPage!.textsOf("n2", "coin_slot")[0] === "600", null, { timeout: ROAD_MS });
    const base = tester.served.services.match.userBase([...tester.served.services.sessions.values()].at(-1)!.account.id)!.obj;
    expect([base.Diamond.Value, base.Gold.Value]).toEqual([600, 30]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
