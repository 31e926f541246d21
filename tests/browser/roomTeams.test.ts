import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { boxOf, clickOn, clickWithin, createRoom, gone, joinByNumber, ownNumber, ROAD_MS, servedPageForFile, SHOTS, toRooms, type Opened } from "./pageKit";

const rig = servedPageForFile("roomTeams", { guest: "seasoned" });

/** how long the room's battle may take on the page: its loading, its opening, its 30 s clock and its game over */
const BATTLE_MS = 150_000;
/** how long the ranked selection may take to draw its seats once it shows, well within its clock */
const SEATS_DRAWN_MS = 8000;
/** the names the double's robots sit down under, in the order they take the empty seats */
const ROBOTS = ["机器人甲", "机器人乙"];

/**
 * The names each of a view's two sides draws (each side a part of that name), once they draw
 * `count` names in all; those it draws after `ms` when it never does, for the case to show.
 */
async function drawnSides(page: Page, sides: [string, string], count: number, ms = ROAD_MS): Promise<string[][]> {
  await page.waitForFunction(([parts, k]) => parts.flatMap((part) => window.clientPage!.textsOf("name", part).filter((n) => n !== "")).length >= k, [sides, count] as const, { timeout: ms }).catch(() => undefined);
  return page.evaluate((parts) => parts.map((part) => window.clientPage!.textsOf("name", part).filter((n) => n !== "")), sides);
}

/** The person's turn in the hero selection: once his confirm shows, hero 1001 and confirm, again while the pick has not reached his seat. */
async function pickOnTurn(page: Page): Promise<void> {
  await boxOf(page, "btn_confirm");
  await clickOn(page, "heroId_1001");
  for (let tries = 0; tries < 5; tries++) {
    await clickOn(page, "btn_confirm");
    if (await gone(page, "btn_confirm", 3000).then(() => true, () => false)) return;
  }
  throw new Error("the confirm stayed after five presses");
}

/**
 * From the battle's banner through the result pages to the statistics page: the result page's
 * next (n24) and its rewards' continue (n6) pressed as they show. Answers the statistics' names by
 * side, each line's name: the reader's own side's two lines, then the other side's.
 */
async function statisticsSides(page: Page): Promise<string[][]> {
  await boxOf(page, "jiesuan_1result", BATTLE_MS);
  await clickOn(page, "jiesuan_1result");
  for (let step = 0; step < 4; step++) {
    const shown = await page.waitForFunction(() => ["n26", "n6", "n24"].find((n) => !!window.clientPage!.boxOf(n)) ?? false, null, { timeout: ROAD_MS });
    const at = (await shown.jsonValue()) as string;
    if (at === "n26") break;
    await clickOn(page, at);
    await page.waitForFunction((was) => ["n26", "n6", "n24"].some((n) => n !== was && !!window.clientPage!.boxOf(n)), at, { timeout: ROAD_MS });
  }
  await boxOf(page, "n26");
  return page.evaluate(() => [["n78", "n88"], ["n93", "n94"]].map((side) => side.flatMap((line) => window.clientPage!.textsOf("n43", line))));
}

/** A view's sides as teams, so that two views compare whatever the order they draw them in: each side's names sorted, the sides by their first. */
const teams = (sides: string[][]) => sides.map((s) => [...s].sort()).sort((x, y) => x[0].localeCompare(y[0]));

describe("a two-against-two room the double's robots fill, on two people's pages", () => {
  it("plays the teams it shows: the room's sides, the hero selection's and the battle's statistics on both pages team each person with the robot the room shows on his side", async () => {
    const [a, b] = await Promise.all([rig.toMainScreen(), rig.toMainScreen()]);
    const [ofA, ofB] = [await ownNumber(a.page), await ownNumber(b.page)];
    await toRooms(a.page, "双人");
    const room = await createRoom(a.page);
    await toRooms(b.page, "双人");
    await joinByNumber(b.page, room);
    // the owner in seat 0 on the first side, the other in seat 1 on the second
    const inRoom = await Promise.all([a, b].map((o) => drawnSides(o.page, ["list_side1", "list_side2"], 2)));
    // the start seats the robots in seats 2 and 3: the second side's first seat and the first side's second
    await clickWithin(a.page, "btn_start", "in_room");
    await pickOnTurn(a.page);
    await pickOnTurn(b.page);
    // once the robots picked on their turns every seat shows its player, through the final countdown
    const selection = await Promise.all([a, b].map((o) => drawnSides(o.page, ["blue", "red"], 4)));
    await a.page.screenshot({ path: join(SHOTS, "room-teams-selection.png") });
    const statistics = await Promise.all([a, b].map((o) => statisticsSides(o.page)));
    await b.page.screenshot({ path: join(SHOTS, "room-teams-statistics.png") });

    const shown = teams([[ofA.name, ROBOTS[1]], [ROBOTS[0], ofB.name]]);
    expect({ inRoom, selection: selection.map(teams), statistics: statistics.map(teams), own: statistics.map((s) => s[0].length) }).toEqual({
      inRoom: [[[ofA.name], [ofB.name]], [[ofA.name], [ofB.name]]],
      selection: [shown, shown],
      statistics: [shown, shown],
      own: [2, 2],
    });
    expect([a.errors, b.errors]).toEqual([[], []]);
    await Promise.all([a.page.close(), b.page.close()]);
  }, 420_000);
});

/** The team page's invitation on this host: the share link its dialog shows for copying, the dialog closed. */
async function inviteLink(page: Page): Promise<string> {
  // the page's own invite, drawn before the friend list's rows with theirs
  await clickOn(page, "btn_invite", { nth: 0 });
  await page.waitForFunction(() => window.clientPage!.labels().some((l) => l.startsWith("复制分享链接")), null, { timeout: ROAD_MS });
  const shown = (await page.evaluate(() => window.clientPage!.labels())).find((l) => l.startsWith("复制分享链接"))!;
  await clickOn(page, "btn_close");
  return shown.slice(shown.indexOf("http"));
}

describe("a ranked two-against-two team of two people, matched against the double's robots", () => {
  it("both pages draw all four seats of the hero selection, each on the side he plays: the team on one, both robots on the other, and the battle's statistics team them alike", async () => {
    const a = await rig.toMainScreen();
    const ofA = await ownNumber(a.page);
    // the master's team page from the ranked two-against-two card; its invitation's link, which the other opens
    await clickOn(a.page, "btn_gameplay");
    await clickOn(a.page, "btn_rank2v2");
    await clickOn(a.page, "n20");
    await boxOf(a.page, "master");
    const link = await inviteLink(a.page);
    // the link logs the other in and takes him into the team, whose page opens over his main screen
    const b: Opened = await rig.loggedIn({ url: link });
    await boxOf(b.page, "btn_player");
    await b.page.waitForFunction(() => window.clientPage!.textsOf("labelName").length === 2, null, { timeout: ROAD_MS });
    const nameOfB = (await b.page.evaluate(() => window.clientPage!.textsOf("labelName"))).find((n) => n !== ofA.name)!;
    // the member is ready, and the master starts the search once his page shows the member ready
    await clickOn(b.page, "btn_player");
    await boxOf(a.page, "ready");
    await clickOn(a.page, "btn_master");
    await boxOf(a.page, "searching");
    // the double's search fills the match with its robots: both pages open the selection, which
    // draws every seat as it opens (read well within its clock, while nobody has picked)
    const selection = await Promise.all([a, b].map(async (o) => {
      await boxOf(o.page, "select_hero_2v2");
      return drawnSides(o.page, ["blue", "red"], 4, SEATS_DRAWN_MS);
    }));
    await b.page.screenshot({ path: join(SHOTS, "rank-team-selection.png") });
    // the team on the blue side on both pages, the robots on the red, every seat in a box of its own
    const team = [ofA.name, nameOfB].sort();
    const robots = [...ROBOTS].sort();
    const sorted = (sides: string[][]) => sides.map((side) => [...side].sort());
    expect(selection.map(sorted)).toEqual([[team, robots], [team, robots]]);
    await Promise.all([a, b].map((o) => pickOnTurn(o.page)));
    // the statistics: each reader's own side first
    const statistics = await Promise.all([a, b].map((o) => statisticsSides(o.page)));
    expect(statistics.map(sorted)).toEqual([[team, robots], [team, robots]]);
    expect([a.errors, b.errors]).toEqual([[], []]);
    await Promise.all([a.page.close(), b.page.close()]);
  }, 420_000);
});
