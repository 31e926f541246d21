import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { REPO_ROOT } from "../kit/assets";
import { logOf, waitForLog } from "./chromium";
import { boxOf, clickOn, clickPastPopUps, clickWithin, gone, pressUntilVideoPlays, ROAD_MS, servedPageForFile, SHOTS } from "./pageKit";

const rig = servedPageForFile("new-player", { guest: "new" });

/** the page's language: the language table's column of simplified Chinese */
const CHINESE = 3;
const LANG = new Map((JSON.parse(readFileSync(join(REPO_ROOT, "assets", "resources", "Excel", "lang.json"), "utf8")) as string[][]).map((row) => [row[0], row[CHINESE]]));

/** The text the page draws for a language key. */
function text(key: string): string {
  const t = LANG.get(key);
  if (t === undefined) throw new Error(`the language table has no row ${key}`);
  return t;
}

/** The diamonds the analytics log reports gained, as [item, count, before, after], in order. */
function currencyGains(log: string): number[][] {
  return log
    .split("\n")
    .filter((line) => line.includes("taTrack get_currency "))
    .map((line) => JSON.parse(line.slice(line.indexOf("{"))) as { currency_id: number; change_num: number; change_before: number; change_after: number })
    .map((e) => [e.currency_id, e.change_num, e.change_before, e.change_after]);
}

/** Waits until the first battle enters its step `id`, which the tutorial logs as it does. */
function stepEntered(page: Page, id: number): Promise<string> {
  return waitForLog(page, `Tuto:NextStep ${id}\n`, ROAD_MS);
}

/** Waits until the page draws the text somewhere. */
async function drawn(page: Page, shown: string): Promise<void> {
  try {
    await page.waitForFunction((t) => window.clientPage!.labels().includes(t), shown, { timeout: ROAD_MS });
  } catch {
    throw new Error(`the page drew no "${shown}" within ${ROAD_MS} ms`);
  }
}

/**
 * Waits until a lobby guide points its finger at the drawn control of that name: it has lifted the
 * control above its mask, so that a person's click on it is the one the guide takes.
 */
async function fingerOn(page: Page, finger: string, target: string): Promise<void> {
  await boxOf(page, target);
  try {
    await page.waitForFunction(
      ([f, t]) => {
        const p = window.clientPage!;
        const on = p.boxOf(t);
        return !!on && p.boxesOf(f).some((b) => b.x < on.x + on.width && on.x < b.x + b.width && b.y < on.y + on.height && on.y < b.y + b.height);
      },
      [finger, target] as const,
      { timeout: ROAD_MS },
    );
  } catch {
    throw new Error(`no finger "${finger}" pointed at "${target}" within ${ROAD_MS} ms`);
  }
}

/**
 * Clicks the drawn object until one of the next objects is drawn: a page that takes a click only
 * once it has finished opening (the result banner) is clicked again, as a person would.
 */
async function clickUntil(page: Page, name: string, next: string[]): Promise<void> {
  const shown = () => page.evaluate((names) => names.some((n) => !!window.clientPage!.boxOf(n)), next);
  for (let i = 0; i < 30 && !(await shown()); i++) {
    await clickOn(page, name);
    await page.waitForFunction((names) => names.some((n) => !!window.clientPage!.boxOf(n)), next, { timeout: 1000 }).catch(() => null);
  }
  if (!(await shown())) throw new Error(`clicks on "${name}" never brought ${next.join(" or ")}`);
}

/**
 * Runs a new player's test with the accounts the double makes from now on past the lobby guides,
 * whose masks would lie over the screens he presses, and with a ranked match's experience (at level
 * 1 without any, guide 103 would lead him again); the double's seeds are put back after.
 */
async function pastTheGuides(body: () => Promise<void>): Promise<void> {
  const services = rig.served.services;
  const kept = { tutorial: services.baseTutorial, cells: services.baseCells };
  services.baseTutorial = tutorialKeyWithout();
  services.baseCells = { Exp: 20 };
  try {
    await body();
  } finally {
    services.baseTutorial = kept.tutorial;
    services.baseCells = kept.cells;
  }
}

describe("a player new to the game on the served page in headless Chromium", () => {
  it("a person who opens the page for the first time logs in into the first battle, plays its steps by the drawn controls and keys, then the first match and its result pages, whose first battle's bonus the diamond bar then reads, to the main screen, where guide 103 leads him into a ranked match; no guide is skipped as an old account's", async () => {
    const { page, errors } = await rig.loggedIn();
    // the server's record holds no tutorial progress, so the lobby puts him into the first battle
    await stepEntered(page, 1);
    expect(await logOf(page)).toContain('taTrack UserTutorialString {"serverStr":""');
    await gone(page, "loadingPage", ROAD_MS);
    // 1: every control hidden, the two-hands tip waits for a touch
    await clickOn(page, "n99");
    // 2: the joystick to the ball, here by the key that walks right
    await stepEntered(page, 2);
    await drawn(page, text("new_tutostep_2"));
    await boxOf(page, "n36");
    await page.keyboard.down("d");
    await stepEntered(page, 3);
    await page.keyboard.up("d");
    // 3: the jump, by the space key
    await drawn(page, text("new_tutostep_3"));
    await boxOf(page, "n35");
    await page.keyboard.press(" ");
    // 4: the shot in the air, by the shoot button
    await stepEntered(page, 4);
    await drawn(page, text("new_tutostep_4"));
    await clickOn(page, "btnPitch");
    // 6: the three-pointer, once a click on the layer brought its second text
    await stepEntered(page, 6);
    await drawn(page, text("new_tutostep_5_1"));
    await clickOn(page, "tutoGrp");
    await drawn(page, text("new_tutostep_5_2"));
    await clickOn(page, "btnPitch");
    // 7: the steal, by the attack button that shows while the opponent holds the ball
    await stepEntered(page, 7);
    await drawn(page, text("new_tutostep_6"));
    await clickOn(page, "btnAttack");
    // 8: the dunk
    await stepEntered(page, 8);
    await drawn(page, text("new_tutostep_7"));
    await clickOn(page, "btnPitch");
    // 9: the block, once the layer says the opponent's shot may be blocked
    await stepEntered(page, 9);
    await drawn(page, text("new_tutostep_8_1"));
    await clickOn(page, "tutoGrp");
    await drawn(page, text("new_tutostep_8_2"));
    await clickOn(page, "n47");
    // 10: the end panel, which turns the court into the first match
    await stepEntered(page, 10);
    await drawn(page, text("new_tutostep_over"));
    await page.screenshot({ path: join(SHOTS, "first-battle.png") });
    await clickOn(page, "n80");
    await waitForLog(page, "UpTutorialKey: 1|2|3|4|6|7|8|9|10\n", ROAD_MS);

    // the first match runs to its end on its own clock; then its result pages back to the lobby
    await boxOf(page, "jiesuan_1result", 120_000);
    await clickUntil(page, "jiesuan_1result", ["n24", "n6"]);
    if (await page.evaluate(() => !!window.clientPage!.boxOf("n24"))) await clickOn(page, "n24");
    // the reward part lists the first battle's bonus, reported on the balances it was shown on
    await page.screenshot({ path: join(SHOTS, "first-match-rewards.png") });
    // no settlement comes for the first match: its page draws its rewards without the wait's note
    expect(await page.evaluate(() => window.clientPage!.labels().includes("等待结算…"))).toBe(false);
    expect(currencyGains(await logOf(page))).toEqual([[1, 20, 500, 520]]);
    await clickUntil(page, "n6", ["n26"]);
    await clickOn(page, "n26");
    // back at the main screen the diamond bar reads the bonus the double paid: what the page showed
    await page.waitForFunction(() => window.clientPage!.textsOf("n2", "coin_slot")[0] === "520", null, { timeout: ROAD_MS });
    const me = [...rig.served.services.sessions.values()].at(-1)!.account.id;
    const paid = rig.served.services.match.userBase(me)!.obj;
    expect([paid.Gold.Value, paid.Diamond.Value]).toEqual([200, 520]);
    // the first match, whose statistics page counted a ranked match of its own, reported no result:
    // the day's 进行3场排位赛 holds none, as the profile's matches
    const counted = () => rig.served.server.log.some((e) => e.method === "TriggerDailyTaskByClient" && e.inputs?.[2] === 5);
    await expect.poll(counted, { timeout: ROAD_MS }).toBe(true);
    expect([rig.served.services.progress.account(me).daily.get(204), paid.TotalBatlleCnt.Value]).toEqual([[0, 0], 0]);

    // the main screen: guide 103 begins at the game-mode button (hero 1001 is past star 1, and he has no experience yet)
    await waitForLog(page, 'taTrack guide_complete {"guide_step":103,"guide_name":"开始技能解锁引导"', ROAD_MS);
    await drawn(page, text("TutoStep_103_5"));
    await fingerOn(page, "n88", "btn_gameplay");
    await page.screenshot({ path: join(SHOTS, "guide-103.png") });
    await clickOn(page, "btn_gameplay");
    await waitForLog(page, '"guide_desc":"点击竞技入口"', ROAD_MS);
    await fingerOn(page, "n62", "btn_rank1v1");
    await clickOn(page, "btn_rank1v1");
    await waitForLog(page, '"guide_desc":"点击单人匹配"', ROAD_MS);
    await fingerOn(page, "n62", "n20");
    await clickOn(page, "n20");
    await waitForLog(page, '"guide_desc":"点击匹配"', ROAD_MS);
    // the guide ends as the match is found and its selection opens
    await waitForLog(page, 'taTrack guide_complete {"guide_step":103,"guide_name":"点击“match”"', ROAD_MS);
    await boxOf(page, "select_hero_new_rankmatch");

    // no guide took him for an old account; the double holds his progress: the first battle, 101 (which
    // the main screen stores for a new player without running it) and 103
    const log = await logOf(page);
    expect(log.split("\n").filter((l) => l.includes("guide_skip") || l.includes("账号异常"))).toEqual([]);
    const stored = () => rig.served.services.playerData.baseUploads.filter((u) => u.key === "TutorialKey").at(-1)?.value;
    await expect.poll(stored, { timeout: ROAD_MS }).toBe("1|2|3|4|6|7|8|9|10|101|103");
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it("a new player past his first battle, the lobby guides and a ranked match finds nothing to claim on the task screen that a new account could not have earned: no video day, day task or achievement; the double holds no mail nor point for him", async () => {
    const services = rig.served.services;
    await pastTheGuides(async () => {
      // a fresh page has shown no level yet: the level-up popup, and a day's offer, come over his
      // main screen and are closed before he goes on (a popup that came while the task screen still
      // loaded would lie over it)
      const { page, errors } = await rig.toMainScreen();
      await clickPastPopUps(page, "btn_achievement", "card_list");
      // what a person sees claimable: a claim button
      const claimButtons = () => page.evaluate(() => window.clientPage!.boxesOf("btn_claim").length);
      // each tab once its rows came: the video days, the day's tasks (进行3场排位赛 at none of its three),
      // and the achievements, of which a new account has met none: their list once the double answered it
      const answered = (method: string) => () => rig.served.server.log.some((e) => e.method === method);
      const tabs: [string, string, string | null, string | null][] = [
        ["tab0", "card_list", null, null], ["tab1", "task_list", "0/3", null], ["tab2", "achieve_list", null, "OpenAchievePage"],
      ];
      for (const [tab, list, progress, call] of tabs) {
        await clickOn(page, tab);
        await boxOf(page, list);
        if (progress) await page.waitForFunction(([p, l]) => window.clientPage!.textsOf("progress", l).includes(p), [progress, list], { timeout: ROAD_MS });
        if (call) await expect.poll(answered(call), { timeout: ROAD_MS }).toBe(true);
        expect(await claimButtons(), `the claim buttons of the tab ${tab}`).toBe(0);
      }
      await page.screenshot({ path: join(SHOTS, "new-player-tasks.png") });
      // by the double's records too: no mail, every achievement in progress at his counts (his two
      // heroes, nothing else yet), and the day's points from nothing
      const me = [...services.sessions.values()].at(-1)!.account.id;
      const achieves = [...services.achieves.account(me).achieves].map(([id, a]) => [id, a.completeNum, a.state]);
      expect([services.mail.account(me).mails.length, achieves, [...services.progress.account(me).actives.values()]]).toEqual([0, [[11, 2, 2], [20, 0, 2], [30, 0, 2], [31, 0, 2]], [[0, 0], [0, 0]]]);
      expect(errors).toEqual([]);
      await page.close();
    });
  }, 300_000);

  it("a new player who watches three videos for stamina on the chapter screen meets 观看3次视频 by its pop-up, finds it claimable among the task screen's achievements and claims it: the chapter screen's gold bar then reads its 5 gold more", async () => {
    const services = rig.served.services;
    await pastTheGuides(async () => {
      const { page, errors } = await rig.toMainScreen();
      const gold = () => page.evaluate(() => Number(window.clientPage!.textsOf("n2", "uiTopCoin2")[0]));
      const goldReads = (want: number) => page.waitForFunction((g) => window.clientPage!.textsOf("n2", "uiTopCoin2")[0] === String(g), want, { timeout: ROAD_MS });
      await clickOn(page, "btn_pve");
      await page.waitForFunction(() => window.clientPage!.textsOf("n2", "uiTopCoin2").length === 1, null, { timeout: ROAD_MS });
      const before = await gold();
      await clickWithin(page, "n3", "uiTopCoin11");
      await boxOf(page, "buy_panel");
      // the third video's count completes the achievement: its pop-up shows for a moment, watched from now on
      const popUp = page.waitForFunction((t) => window.clientPage!.labels().includes(t), text("achieve_desc_31"), { timeout: 2 * ROAD_MS }).then(() => true, () => false);
      for (let watched = 1; watched <= 3; watched++) {
        // each video is the desktop's 3 s wait, and the host's next one only 15 s after one began
        expect(await pressUntilVideoPlays(page, () => clickWithin(page, "btn_watch", "buy_panel"), "ShowAd,adid=29"), `a press that plays the stamina video ${watched}`).toBe(true);
        await boxOf(page, "dialogue_hd");
        await clickOn(page, "dialogue_hd");
        await gone(page, "dialogue_hd");
      }
      expect(await popUp, "the pop-up of 观看3次视频").toBe(true);
      await page.screenshot({ path: join(SHOTS, "achievement-pop-up.png") });
      // and goes when its animation ends
      await page.waitForFunction((t) => !window.clientPage!.labels().includes(t), text("achieve_desc_31"), { timeout: ROAD_MS });
      await clickWithin(page, "btn_close", "buy_panel");
      await clickOn(page, "btn_back");
      await clickPastPopUps(page, "btn_achievement", "card_list");
      await clickOn(page, "tab2");
      await boxOf(page, "achieve_list");
      // the claimable achievements come first: 观看3次视频 heads the list, with its claim button
      await page.waitForFunction((t) => window.clientPage!.textsOf("desc", "achieve_list")[0] === t, text("achieve_desc_31"), { timeout: ROAD_MS });
      await clickWithin(page, "btn_claim", "achieve_list");
      const me = [...services.sessions.values()].at(-1)!.account.id;
      await boxOf(page, "dialogue_hd");
      expect(rig.served.server.log.filter((e) => e.method === "GetAchiReward").map((e) => e.inputs?.[2])).toEqual([31]);
      await page.screenshot({ path: join(SHOTS, "achievement-claim.png") });
      await clickOn(page, "dialogue_hd");
      await gone(page, "dialogue_hd");
      await clickOn(page, "btn_close");
      await gone(page, "card_list");
      await clickOn(page, "btn_pve");
      await goldReads(before + 5);
      expect([services.achieves.account(me).achieves.get(31), services.match.userBase(me)!.obj.Gold.Value]).toEqual([{ completeNum: 3, state: 3 }, before + 5]);
      expect(errors).toEqual([]);
      await page.close();
    });
  }, 300_000);
});
