/*
 * Checks how a platform id, a pair of database index and index, is turned into text and back, and
 * how it is read from a 64-bit value. It also covers the bit fields of the online value, and ends
 * with a real login against the double to compare the player's own id text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";
import { isInThisGame, isOnlineValue, platIdOf, platIdTextOfDecimal } from "../../assets/Script/Data/PlatformId";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";

describe("the platform id text", () => {
  // The database index is padded to two digits and the index follows unpadded, so "037" splits
  // into 03 and 7. The last row uses the largest unsigned 32-bit index, which must not turn
  // negative.
  it.each([
    [3, 7, "037"],
    [9, 5, "095"],
    [10, 5, "105"],
    [12, 7, "127"],
    [0, 0, "000"],
    [5, 4294967295, "054294967295"],
  ])("(%i, %i) is %j and reads back to its pair", (db, index, text) => {
    const friends = LocalPlayer.getInstance().FriendAgent;
    expect(friends.getCPlatIDToStr(db, index)).toBe(text);
    const back = friends.changeToCPlatID(text);
    expect([back.DBIndex, back.Index]).toEqual([db, index]);
  });

  it("a 64-bit platform id reads as its pair: the database index high, the index low", () => {
    // The low half comes first in the constructor: 7 is the index and 12 the database index.
    const id = new ucINT64(7, 12);
    const pair = LocalPlayer.getInstance().FriendAgent.changeToCPlatID(id);
    expect([pair.DBIndex, pair.Index, platIdTextOfDecimal(id.toString())]).toEqual([12, 7, "127"]);
  });

  it.each(["12", "", "ab7", "05x1"])("%j is no platform id: the zero id, logged", (text) => {
    const id = platIdOf(text);
    expect([id.DBIndex, id.Index]).toEqual([0, 0]);
    expect(logSink.lines().some((l) => l.text.includes("not a platform id text"))).toBe(true);
  });

  // Fields are two bits wide, so field 7 starts at bit 14. Only the value 2 there means this game;
  // 1 and 3 still count as online.
  it.each([
    ["offline", 0, false, false],
    ["online in another game", 1, true, false],
    ["field 7 holding 1", 1 << 14, true, false],
    ["field 7 holding 3", 3 << 14, true, false],
    ["field 7 holding 2: in this game", 2 << 14, true, true],
    ["in this game and another", (2 << 14) | (2 << 2), true, true],
  ])("an online value %s", (_what, low, online, inGame) => {
    const v = new ucINT64(low, 0);
    expect([isOnlineValue(v), isInThisGame(v)]).toEqual([online, inGame]);
  });
});

describe("the local player's platform id text after a login against the double", () => {
  let r: LobbyRig;
  afterEach(async () => {
    await r.end();
  });

  it("is the platform's database index in two digits, then the index, on the player and on the own card", async () => {
    r = await lobbyRig();
    await r.linkPlatform();
    const plat = r.rm.PlatID;
    expect(plat.DBIndex).toBe(r.services.platDbIndex);
    // The literal "0" stands in for the padding, so this holds while the double's database index
    // has one digit.
    expect(LocalPlayer.getInstance().PlatIDStr).toBe("0" + plat.DBIndex + plat.Index);
    expect(UserInfo.getSelfUserInfo().platIDStr).toBe("0" + plat.DBIndex + plat.Index);
  });
});
