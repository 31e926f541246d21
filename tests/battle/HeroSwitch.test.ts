import { afterEach, describe, expect, it } from "vitest";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID } from "../../assets/Script/global";
import { startHeroWorld, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** The world's battle time, set where a case needs it. */
function at(ms: number): void {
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
    at(1000 + later);
    expect(p.GetChangeProfessionCDTime()).toBe(left);
  });
});
