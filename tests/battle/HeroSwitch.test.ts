/*
 * Checks the wait between two hero switches, first by calling the switch on the player and then
 * through the frame command in single play with a two-hero line-up. Each case starts a world, sets
 * its clock by hand and reads the player's hero, remaining wait and statuses. The battle handle is
 * shared by the file and released after each case, so a case must store its world there.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID } from "../../assets/Script/global";
import type { PeakHeroEntry } from "../../assets/Script/BattleHost";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { startHeroWorld, steps, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** The world's battle time, set where a case needs it. */
function at(ms: number): void {
  // Assigning the clock jumps the time without running a step, so nothing else in the battle
  // advances between the two switches.
  (world() as unknown as { _now: number })._now = ms;
}

describe("a hero switch", () => {
  it.each([
    [2999, 1],
    [3000, 0],
    [4500, 0],
  ])("a switch at 1000 ms leaves %i ms later a wait of %i ms", (later, left) => {
    handle = startHeroWorld(MAPID.match1v1);
    const p = world().GetMapPlayer()[0] as unknown as XPlayer;
    expect(p.GetChangeProfessionCDTime()).toBe(0);
    at(1000);
    p.ChangeProfession(1002, 1, 3, 1);
    expect(p.Profession).toBe(1002);
    // The wait is 3000 ms from the switch: read at 3999 it has 1 ms left, at 4000 none, and at
    // 5500 it stays at 0 instead of going negative.
    at(1000 + later);
    expect(p.GetChangeProfessionCDTime()).toBe(left);
  });
});

/** A line-up of the fixture heroes 1001 and 1002. */
const LINE_UP: PeakHeroEntry[] = [1001, 1002].map((heroID, i) => ({
  heroID, skinID: 0, heroLv: 1, heroStar: 1, heroGrowth: 0, skillLv: 1, triggerCnt: 0, heroRankPos: i,
}));

describe("a hero switch by the switch command in single play", () => {
  it.each([
    [2999, false, 1002],
    [3000, true, 1001],
  ])("a switch back %i ms after the first is taken: %s; the hero is then %i; the kept status 10002 stays and others go", (later, taken, hero) => {
    // 10002 lasts while its source stands 2 to 8 away: the other hero, 5 away
    handle = startHeroWorld(MAPID.match1v1, [{}, { heroId: 1002, side: 2, x: 0, seat: 1, serverId: 2 }], {
      bSingle: () => true,
      peakHeroAry: () => LINE_UP,
    });
    const [p, other] = world().GetMapPlayer() as unknown as XPlayer[];
    // The command carries an index into LINE_UP, not a hero id: 0 is hero 1001 and 1 is hero 1002.
    const switchTo = (idx: number) => p.ChangeStateByCmd({ cmd: FrameSyncCmd.changeprofession, info: { idx } }, true);
    p.AddStatusBySrc(10002, 1, other.ID);
    p.AddStatusBySrc(10001, 1, p.ID);
    steps(1);
    at(1000);
    // Both statuses must be on before the switch, or the later loss of 10001 would prove nothing.
    expect([p.HasStatusByID(10002), p.HasStatusByID(10001)]).toEqual([true, true]);
    // A refused command starts no wait, since the switch to index 1 straight after it is taken.
    expect(switchTo(0)).toBe(false);
    expect(switchTo(1)).toBe(true);
    expect(p.Profession).toBe(1002);
    expect([p.HasStatusByID(10002), p.HasStatusByID(10001)]).toEqual([true, false]);
    at(1000 + later);
    expect(switchTo(0)).toBe(taken);
    expect(p.Profession).toBe(hero);
  });
});
