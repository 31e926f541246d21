import { describe, expect, it } from "vitest";
import { CPlatform_Hall_RCObj, type PlayerInfo } from "../../assets/Script/_import/index";
import { FAN_COUNT } from "../../server-double/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { PLATFORM } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

describe("the seeded social world of a player who logs in again", () => {
  it("keeps among his fans the players who followed him of their own", async () => {
    const { s, services } = await double();
    services.socialSeeds.enabled = true;
    const a = await guest(s, "a");
    const b = await guest(s, "b");
    expect((await b.call(PLATFORM, CPlatform_Hall_RCObj, "FollowBuddy", [b.plat, 7, b.platKey, a.plat]))[1]).toBe("成功");
    const again = await guest(s, "a");
    const [, , [total, page]] = await again.call(PLATFORM, CPlatform_Hall_RCObj, "GetFollowers", [again.plat, 7, again.platKey, 0, FAN_COUNT, 20]);
    expect([Number((total as { value: number }).value), (page as PlayerInfo[]).map((p) => p.NickName)]).toEqual([FAN_COUNT + 1, ["玩家" + b.id.Index]]);
  });
});
