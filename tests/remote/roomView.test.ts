/*
 * These tests pin how RemoteManager answers questions about the current room, such as who sits
 * where, how many heroes play and which match kind it is, and how it builds the player's own
 * record and the robots. Each test writes values straight into the manager's records or calls its
 * fill methods, then reads them back through its queries. What a query answers depends on which
 * records are linked and on the RemoteLinks hooks. The manager, LocalPlayer and RemoteLinks are
 * shared by all tests, so they are set up before each test and put back after it. The robot tests
 * that need game tables parse their own rows first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CBattleInfo, CLockerRoomPlayer, CPveBattleInfo, CUserGameID, SceneUserStatus, SPveGameRoomUser, SPveRoomUser, UserIDName } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameTable } from "../../assets/Script/GameTable";
import { RoomType, StageType } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { RandomUtils } from "../../assets/Script/utils/RandomUtils";
import { playedFirstBattle } from "../kit/tutorial";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

const ME = CUserGameID.of(3, 12);
const me64 = () => ME.toInt64();
let rm: RemoteManager;
let saved: typeof RemoteLinks;

beforeEach(() => {
  playedFirstBattle();
  // A shallow copy is enough, because the tests replace whole hooks and never change anything
  // inside one. It has to be taken before a test assigns its own.
  saved = { ...RemoteLinks };
  RemoteManager.resetInstance();
  // Read only after the reset, so that rm and the code under test share the same fresh manager.
  rm = RemoteManager.Instance;
  rm.UserID = ME;
  // The baseline is OffRoomIdx -1. The case of a PVE room before its battle overrides it with 1.
  pve({ OffRoomIdx: -1 });
});

afterEach(() => {
  // Undoes the spy on RandomUtils.RandomInt, which the copy of RemoteLinks does not cover.
  vi.restoreAllMocks();
  Object.assign(RemoteLinks, saved);
  RemoteManager.resetInstance();
  UCVF_NetClient.resetInstance();
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
});

/**
 * Replaces the whole record instead of merging into it: a field that is not passed goes back to
 * the constructor's default, even if an earlier call had set it.
 */
function pve(fields: Partial<CPveBattleInfo>): void {
  rm.Hall_UserData_GameExt_RDObj.PveBattleInfo.SetValue(Object.assign(new CPveBattleInfo(), fields), false);
}

function user(name: string, id: ucINT64, extra: Partial<UserIDName> = {}): UserIDName {
  return Object.assign(new UserIDName(), { nickName: name, userID: id, ...extra });
}

/**
 * Starting at 100 gives each seat index its own id: seat 0 gets 100, seat 3 gets 103.
 */
function other(n: number): ucINT64 {
  return new ucINT64(100 + n, 3);
}

/** A server battle room of the kind with the players in the seats (the player's name "me"). */
function battleRoom(kind: number, seats: string[]): void {
  // The room counts only once it is linked. Its size comes from the length of the seat list, so
  // two names make a two-seat room, and the seats after them keep their empty records.
  const b = rm.Game_Battle_RDObj;
  b.Linked = true;
  b.RoomInfo.RoomState.SetValue(kind, false);
  b.RoomInfo.MemberMax.SetValue(seats.length, false);
  seats.forEach((name, i) => {
    // One id goes into both UserID and Users, so the two lists agree on who holds the seat.
    const id = name === "me" ? me64() : other(i);
    b.RoomInfo.UserID[i].SetValue(id, false);
    b.RoomInfo.Users[i].SetValue(user(name, id), false);
  });
}

/**
 * The hero follows the seat index, so seat 1 plays hero 1001. The extra fields are assigned last
 * and can override any of the defaults.
 */
function pveMember<T extends SPveRoomUser | SPveGameRoomUser>(cls: new () => T, name: string, i: number, extra: Partial<T> = {}): T {
  return Object.assign(new cls(), { userName: name, uid: name === "me" ? me64() : other(i), heroID: 1000 + i, ...extra });
}

/**
 * Asks for four seats whatever the size of the room. Null means that there is no record for the
 * seat, while an empty string means a record that nobody has filled; the cases below tell the two
 * apart.
 */
const seatNames = () => [0, 1, 2, 3].map((s) => rm.GetRoomUserInfo(s)?.nickName ?? null);

describe("who sits where, in every kind of room", () => {
  // The three flags in kind are, in order, peak, boom-cat and ranked team. The hero count equals
  // the player count except in the peak room, where two players bring three heroes each, which
  // makes 6.
  it.each<[string, () => void, { cnt: number; seat: number; names: (string | null)[]; heroes: number; kind: [boolean, boolean, boolean] }]>([
    [
      "robot play with two robots",
      () => {
        rm.SetRoomSelfData(1001, 5);
        // The self record exists only after SetRoomSelfData, so the name has to be written second.
        // The player takes seat 0 and the robots follow in the order they were filled.
        rm._selfData!.nickName = "me";
        rm.FillAIData(5, "r1", 1002, 3);
        rm.FillAIData(6, "r2", 1003, 3);
      },
      { cnt: 3, seat: 0, names: ["me", "r1", "r2", null], heroes: 3, kind: [false, false, false] },
    ],
    ["a ranked one-against-one room", () => battleRoom(RoomType.ROOM_TYPE_OLD_MATCH_1V1, ["他", "me"]), { cnt: 2, seat: 1, names: ["他", "me", "", ""], heroes: 2, kind: [false, false, false] }],
    ["a ranked two-against-two team room", () => battleRoom(RoomType.ROOM_TYPE_RANK_MATCH_2V2, ["a", "b", "c", "me"]), { cnt: 4, seat: 3, names: ["a", "b", "c", "me"], heroes: 4, kind: [false, false, true] }],
    ["a peak room", () => battleRoom(RoomType.ROOM_TYPE_PEAK_MATCH_1V1, ["me", "他"]), { cnt: 2, seat: 0, names: ["me", "他", "", ""], heroes: 6, kind: [true, false, false] }],
    ["a boom-cat room", () => battleRoom(RoomType.ROOM_TYPE_BOOMCAT, ["a", "me", "c"]), { cnt: 3, seat: 1, names: ["a", "me", "c", ""], heroes: 3, kind: [false, true, false] }],
    [
      "a PVE room before its battle",
      () => {
        pve({ OffRoomIdx: 1 });
        const room = rm.Game_PveRoomUserGroup_RDObj;
        room.Linked = true;
        // prepareSnapshot takes the rows in wire form and returns a function, so the trailing call
        // is part of the update and must not be dropped.
        room.userAry.prepareSnapshot([pveMember(SPveRoomUser, "友", 0).toWire(), pveMember(SPveRoomUser, "me", 1).toWire()], "t")();
      },
      { cnt: 2, seat: 1, names: ["友", "me", "", ""], heroes: 2, kind: [false, false, false] },
    ],
    [
      "a PVE battle on the server",
      () => {
        pve({ OffRoomIdx: -1, OnRoomID: "r1" });
        const onSite = rm.Game_PveOnSiteBaseData_RDObj;
        onSite.Linked = true;
        onSite.OnSiteUserAry.prepareSnapshot([pveMember(SPveGameRoomUser, "me", 0).toWire(), pveMember(SPveGameRoomUser, "友", 1).toWire()], "t")();
      },
      { cnt: 2, seat: 0, names: ["me", "友", "", ""], heroes: 2, kind: [false, false, false] },
    ],
    [
      "a custom room",
      () => {
        const locker = rm.Game_LockerRoom_RDObj;
        locker.Linked = true;
        locker.PlayerCnt.SetValue(3, false);
        // Only seat 2 is filled, yet the count is 3, because it comes from PlayerCnt. The seat is
        // found by uid, while the names stay empty: GetRoomUserInfo does not take them from the
        // custom room's players.
        locker.Players[2].SetValue(Object.assign(new CLockerRoomPlayer(), { uid: me64(), userName: "me" }), false);
      },
      { cnt: 3, seat: 2, names: ["", "", "", ""], heroes: 3, kind: [false, false, false] },
    ],
  ])("%s", (_w, setUp, want) => {
    setUp();
    // All the answers are compared as one object, so a failure shows every wrong answer of that
    // room at once.
    expect({
      cnt: rm.GetRoomUserCnt(),
      seat: rm.GetMySeat(),
      names: seatNames(),
      heroes: rm.GetActiveHeroCnt(),
      kind: [rm.CheckIsPeakMatch(), rm.CheckIsBoomCat(), rm.CheckIsRankTeamMatch()],
    }).toEqual(want);
  });

  it("a PVE seat read copies into the seat's one bridge record; what the PVE room does not carry stays from the last on-site copy", () => {
    const onSite = rm.Game_PveOnSiteBaseData_RDObj;
    onSite.Linked = true;
    onSite.OnSiteUserAry.prepareSnapshot([pveMember(SPveGameRoomUser, "甲", 0).toWire(), pveMember(SPveGameRoomUser, "乙", 1, { finishLoadingCount: 40, heroSkin: 3 }).toWire()], "t")();
    const first = rm.GetRoomUserInfo(1)!;
    // The bridge renames fields: finishLoadingCount 40 is read as progress and heroSkin 3 as
    // activeSkinID.
    expect([first.progress, first.activeSkinID, first.group]).toEqual([40, 3, 1]);
    onSite.Linked = false;
    const room = rm.Game_PveRoomUserGroup_RDObj;
    room.Linked = true;
    room.userAry.prepareSnapshot([pveMember(SPveRoomUser, "丙", 0).toWire(), pveMember(SPveRoomUser, "丁", 1, { heroSkin: 12 }).toWire()], "t")();
    const again = rm.GetRoomUserInfo(1)!;
    // It is the same object, so first now also reads 丁 with skin 12. Code that holds on to a
    // seat's record sees it change at the next read of that seat.
    expect(again).toBe(first);
    expect([again.nickName, again.activeSkinID, again.group, again.progress, again.activeHero]).toEqual(["丁", 12, 1, 40, 1001]);
    // the on-site record back, shorter than the seat: the stale bridge answers, never the PVE room
    room.userAry.prepareSnapshot([pveMember(SPveRoomUser, "戊", 0).toWire(), pveMember(SPveRoomUser, "己", 1).toWire(), pveMember(SPveRoomUser, "庚", 2).toWire()], "t")();
    onSite.Linked = true;
    // The on-site list has two rows, so seat 2 has none there. The PVE room does hold 庚 at that
    // seat, but a linked on-site record keeps it from being asked.
    expect(rm.GetRoomUserInfo(2)?.nickName).toBe("");
    // Both PVE records are still linked here, and the battle room answers before either of them.
    battleRoom(RoomType.ROOM_TYPE_OLD_MATCH_2V2, ["a", "b", "c", "d"]);
    expect(rm.GetRoomUserInfo(2)?.nickName).toBe("c");
  });

  it("the room code writes match, game and battle ids in letters; an id too wide is written whole and logged", () => {
    const info = (m: number, g: number, b: number) => rm.Hall_UserData_GameExt_RDObj.BattleInfo.SetValue(Object.assign(new CBattleInfo(), { MatchID: m, GameID: g, BattleID: b }), false);
    info(0, 3, 27);
    // The letters are base-26 digits with A as 0, padded on the left with A. Match 0 takes one
    // letter, A; game 3 takes two, AD; battle 27 is 1 * 26 + 1, so BB, and takes three, ABB.
    expect(rm.FormatRoomID()).toBe("AADABB");
    logSink.capture(true);
    info(27, 3, 27);
    // Match 27 needs two letters where one is reserved. The code grows to seven letters instead of
    // losing a digit, so its length is not fixed.
    expect(rm.FormatRoomID()).toBe("BBADABB");
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("numer is overflow"))).toBe(true);
  });

  it("readiness: no seat is valid but has no hero; a six-seat room waits for every choice, a four-seat one for heroes only", () => {
    // No room is linked yet, so this is the answer for a seat that does not exist: a missing
    // player counts as valid but never as having a hero.
    expect([rm.CheckRoomValidPlayer(0), rm.CheckRoomPlayerActiveHero(0)]).toEqual([true, false]);
    battleRoom(RoomType.ROOM_TYPE_NOEQUIP_3V3, ["a", "b", "c", "d", "me", "f"]);
    for (let i = 0; i < 6; i++) rm.Game_Battle_RDObj.RoomInfo.Users[i].Value.activeHero = 1001;
    // Everyone already has a hero. Seat 4, the player's own, is the only one with isSelCamp 0, so
    // it alone holds the six-seat room back.
    rm.Game_Battle_RDObj.RoomInfo.Users.forEach((c, i) => (c.Value.isSelCamp = i === 4 ? 0 : 1));
    expect(rm.CheckEveryPlayerSelectEnd()).toBe(false);
    rm.Game_Battle_RDObj.RoomInfo.MemberMax.SetValue(4, false);
    expect(rm.CheckEveryPlayerSelectEnd()).toBe(true);
  });

  it("the three 'my' queries fall back to side 1, hero 1001 and skin 0 with a warning when the player sits nowhere", () => {
    logSink.capture(true);
    // Only the seat query reports the absence, with -1. The other three return values that look
    // real, so a caller cannot tell a fallback from an answer without checking the seat.
    expect([rm.GetMySeat(), rm.GetMySide(), rm.GetMyProfession(), rm.GetMySkin()]).toEqual([-1, 1, 1001, 0]);
    expect(logSink.lines().filter((l) => l.level === "warn" && l.text.includes("userinfo")).map((l) => l.text)).toEqual([
      "GetMySide error:userinfo is null.",
      "GetMyProfession error:userinfo is null.",
      "GetMySkin error:userinfo is null.",
    ]);
    // The player still has no seat, but a battle actor now supplies the side, hero and skin, so
    // the fallbacks are no longer used.
    RemoteLinks.battleActor = () => ({ Seat: 1, Side: 2, Profession: 1005, SkinId: 9, Score: 0 });
    expect([rm.GetMySide(), rm.GetMyProfession(), rm.GetMySkin()]).toEqual([2, 1005, 9]);
  });

  it("a player's scene record comes from the team scene while in a team, else from the public scene; an unknown player gives null", () => {
    const at = (name: string, id: number) => Object.assign(new SceneUserStatus(), { nickName: name, userID: new ucINT64(id, 0) }).toWire();
    // Player 8 stands in both scenes under different names, so the name that comes back shows
    // which scene answered.
    rm.CHall_PublicScene_RDObj.Users.prepareSnapshot([at("广场甲", 7), at("广场乙", 8)], "t")();
    rm.CHall_TeamScene_RDObj.Users.prepareSnapshot([at("队友", 8)], "t")();
    // A team id of -1 stands for being in no team.
    RemoteLinks.teamId = () => -1;
    expect([rm.GetPublicSceneUserInfo(8)?.nickName, rm.GetPublicSceneUserInfo(9)]).toEqual(["广场乙", null]);
    RemoteLinks.teamId = () => 4;
    // Player 7 is only in the public scene and gives null here: while in a team there is no second
    // look there.
    expect([rm.GetPublicSceneUserInfo(8)?.nickName, rm.GetPublicSceneUserInfo(7)]).toEqual(["队友", null]);
  });

  it("the player is the local player's id, not the login record's: the seat found and the self record both carry it", () => {
    // the login record names another id than the one the local player and the room hold
    rm.UserID = CUserGameID.of(9, 99);
    // The room below seats this id. A search by the login id 9, 99 would find no seat and give -1.
    LocalPlayer.getInstance().UserID = me64().value;
    battleRoom(RoomType.ROOM_TYPE_OLD_MATCH_2V2, ["a", "me", "c", "d"]);
    expect(rm.GetMySeat()).toBe(1);
    expect(rm.GetRoomUserInfo(rm.GetMySeat())?.nickName).toBe("me");
    expect(rm.SetRoomSelfData(1001, 3).userID.equals(me64())).toBe(true);
  });

  it("the self record is kept until forced; a hero without a relic gives relic 0, 0, 0", () => {
    const hero = { ID: 2016, Level: 5, Star: 4, SkillLevel: 2, TalentTriggerCnt: 1, HolyRelicUnionID: 0 };
    // The stub knows hero 2016 alone. Hero 1001 gives undefined, so the first self record is built
    // without an owned hero.
    (LocalPlayer.getInstance().heroTeam as unknown as { GetHeroById(id: number): unknown }).GetHeroById = (id) => (id === 2016 ? hero : undefined);
    const first = rm.SetRoomSelfData(1001, 3);
    // Without the third argument the existing record comes back untouched, even though another
    // hero was asked for.
    expect(rm.SetRoomSelfData(2016, 5)).toBe(first);
    // Forcing builds a new object, so a reference to the earlier record no longer shows the
    // current hero.
    const forced = rm.SetRoomSelfData(2016, 5, true);
    expect(forced).not.toBe(first);
    expect([forced.userID.equals(me64()), forced.activeHero, forced.activeLevel, forced.activeStar, forced.activeSkillLv, forced.activeTriggerCnt, forced.group]).toEqual([true, 2016, 5, 4, 2, 1, 1]);
    expect([forced.activeHeroHolyRelicId, forced.activeHeroHolyRelicStar, forced.activeHeroHolyRelicLv]).toEqual([0, 0, 0]);
    LocalPlayer.getInstance().bSingle = true;
    rm.ClearAIData();
    // The count is 1 although seat 0 has no record, so a count above zero does not promise that
    // GetRoomUserInfo returns something.
    expect([rm.GetRoomUserInfo(0), rm.ArrAIData.length, rm.GetRoomUserCnt()]).toEqual([null, 0, 1]);
  });
});

describe("robot players", () => {
  // The first inner array names the columns and the rest are rows. Hero 1001 is born with 2 stars
  // and hero 1002 with 4, which the birth star test relies on.
  function tables(rareLevel: number): void {
    const t = GameTable.getInstance();
    t.ParseDivisionData(GameTable.convert_json([["Index", "DivName", "RareLevel", "Star"], [1001, "d", rareLevel, 1]]));
    t.ParseHeroBaseData(GameTable.convert_json([["HeroID", "BornStar"], [1001, 2], [1002, 4]]));
  }

  // Only robot 1111 in a division of rare level 2 gets fewer stars than the player. The rows fit
  // taking off 5 with a floor of 1: 20 gives 15, and 3 would give -2 but gives 1.
  it.each([
    [20, 2, 5, 20],
    [20, 2, 1111, 15],
    [3, 2, 1111, 1],
    [20, 1, 1111, 20],
  ])("a player with %i stars in a division of rare level %i meets robot %i with %i stars", (stars, rare, robotId, want) => {
    tables(rare);
    LocalPlayer.getInstance()._Stars = stars;
    expect(rm.FillAIData(robotId, "r", 1001, 3).star).toBe(want);
  });

  // The change comes between 11 and 12 stars. At 12 the balls left are 4002 and 4003, and the rows
  // fit a choice by robot id: 5 % 2 = 1 takes the second, 6 % 2 = 0 the first.
  it.each([
    [11, 5, 5001, 4001],
    [12, 5, 5003, 4003],
    [12, 6, 5006, 4002],
  ])("a player with %i stars dresses robot %i with calomy %i and ball %i", (stars, robotId, calomy, ball) => {
    tables(1);
    // the blocked ball is never given
    GameTable.getInstance().ParseItemData(GameTable.convert_json([["ItemID", "ItemType", "IsBlock"], [4001, 11, 1], [4002, 11, 0], [4003, 11, 0], [5001, 15, 0]]));
    LocalPlayer.getInstance()._Stars = stars;
    const robot = rm.FillAIData(robotId, "r", 1001, 3);
    expect([robot.activeCalomy, robot.activeBall]).toEqual([calomy, ball]);
  });

  it("a robot's star is at least its hero's birth star, its growth at least 1; the local battle start flag is set without its hook", () => {
    tables(1);
    let hooked = 0;
    // The counter is hooked in before any robot is filled, so a notification from either
    // FillAIData call would show up in it.
    rm.Game_Battle_RDObj.RoomInfo.Start.OnSet = () => hooked++;
    const a = rm.FillAIData(5, "r", 1002, 3);
    const b = rm.FillAIData(6, "r", 1001, 3, 2, 5, 7);
    // Robot a is given no star and gets the 4 of hero 1002. Robot b ends with 5, above the 2 that
    // hero 1001 is born with. Robots land in group 2, opposite the player's own record in group 1.
    expect([a.activeStar, a.activeGrowth, b.activeStar, b.activeGrowth, b.activeSkinID, a.group, a.userID.value]).toEqual([4, 1, 5, 10, 7, 2, 5]);
    expect([rm.Game_Battle_RDObj.RoomInfo.Start.Value, hooked]).toEqual([1, 0]);
  });

  // The boundary lies between 40 and 41: up to 40 the robot keeps its given name, and from 41 on
  // it takes one from the table.
  it.each([
    [0, 176, "r"],
    [40, 176, "r"],
    [41, 278, "VIP43"],
  ])("robot 1111 with the draw %i takes head %i and the name %s", (draw, picture, name) => {
    tables(1);
    // Every draw returns the same number, so the result does not depend on how many draws are made
    // or in which order.
    RemoteLinks.randomInt = () => draw;
    // Each name carries its row index, so VIP43 shows exactly which row was taken.
    GameTable.getInstance().ParseVIPName(GameTable.convert_json([["name"], ...Array.from({ length: 50 }, (_, i) => ["VIP" + i])]));
    rm.FillAIData(1111, "r", 1001, 3);
    // Works on the robots already in ArrAIData, so it has to run after FillAIData.
    rm.GenerateAIHeadPic();
    const robot = rm.ArrAIData[0];
    expect(robot.nickName).toBe(name);
    expect(JSON.parse(robot.headPic)).toEqual({ headUrl: "https://pic.ballbattle.invalid/AIHead/JPEG/head_" + picture + ".jpg", framId: 0, remoteUrl: "", vipLevel: 0 });
  });

  it("the head pictures draw through the client's random helper", () => {
    tables(1);
    GameTable.getInstance().ParseVIPName(GameTable.convert_json([["name"], ...Array.from({ length: 50 }, (_, i) => ["VIP" + i])]));
    // RemoteLinks.randomInt is left as installed, so the draw passes through the real hook to this
    // helper. The fixed 41 must give the same VIP43 as in the table above.
    const draws = vi.spyOn(RandomUtils, "RandomInt").mockReturnValue(41);
    rm.FillAIData(1111, "r", 1001, 3);
    rm.GenerateAIHeadPic();
    expect(draws).toHaveBeenCalled();
    expect(rm.ArrAIData[0].nickName).toBe("VIP43");
  });

  it("with no robots the head pictures draw nothing", () => {
    let draws = 0;
    // The comma expression counts the call and then returns 0 as the draw.
    RemoteLinks.randomInt = () => (draws++, 0);
    rm.GenerateAIHeadPic();
    expect(draws).toBe(0);
  });

  it("the match kind of robot play follows the stage type", () => {
    tables(1);
    // One robot is enough to make this robot play. No battle room is linked, so the kind can come
    // only from the stage type.
    rm.FillAIData(5, "r", 1001, 3);
    RemoteLinks.stageType = () => StageType.PeakMatchTrain;
    expect([rm.CheckIsPeakMatch(), rm.CheckIsBoomCat()]).toEqual([true, false]);
    RemoteLinks.stageType = () => StageType.BoomCat;
    expect([rm.CheckIsPeakMatch(), rm.CheckIsBoomCat()]).toEqual([false, true]);
  });
});
