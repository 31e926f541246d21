import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { boxOf, clickOn, clickWithin, createRoom, gone, joinByNumber, ownNumber, ROAD_MS, servedPageForFile, SHOTS, toRooms } from "./pageKit";

const rig = servedPageForFile("roomTeams", { guest: "seasoned" });

/** how long the room's battle may take on the page: its loading, its opening, its 30 s clock and its game over */
const BATTLE_MS = 150_000;
/** the names the double's robots sit down under, in the order they take the empty seats */
const ROBOTS = ["机器人甲", "机器人乙"];

/** The names each of a view's two sides draws (each side a part of that name), once they draw `count` names in all. */
async function drawnSides(page: Page, sides: [string, string], count: number): Promise<string[][]> {
  await page.waitForFunction(([parts, k]) => parts.flatMap((part) => window.clientPage!.textsOf("name", part).filter((n) => n !== "")).length >= k, [sides, count] as const, { timeout: ROAD_MS });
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
