/*
 * Checks that what players see of one another comes from the double's records and not from what a
 * client claims: heads, names, stars, fans, messages and skin counts. The tests usually log in two
 * guests, change one through his own calls or straight in his record, and read the result through
 * the other's calls or from the double's state. `played` gives the first player a VIP level and
 * stars that differ from the claims he sends, so a claim that slipped through would show. It needs
 * the player's record, so it runs after his login.
 */
import { describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CGame_DB_RCObj, CPlatform_Hall_RCObj, type CLockerRoomBaseInfo, type HeroSkinDatabase, type MsgPack, type OtherUserData, type PlayerInfo, type ReqFriendInfo } from "../../assets/Script/_import/index";
import { FAN_COUNT, type GameServices } from "../../server-double/index";
import { RENAME_CARD } from "../../server-double/ProfileServices";
import { doublesOfEachTest } from "../kit/doubleRig";
import { DB, PLATFORM, type RawPlayer, id64 } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

/**
 * Insists on success, so a relation that could not be set up fails here and not later as a
 * puzzling message result.
 */
const follow = async (who: RawPlayer, whom: RawPlayer) => expect((await who.platform("FollowBuddy", whom.plat))[1]).toBe("成功");
/**
 * The tests compare this text as a whole with what the double keeps, so the order of the keys
 * matters as well as their values.
 */
const head = (headUrl: string, framId: number, vipLevel: number) => JSON.stringify({ headUrl, framId, remoteUrl: "", vipLevel });

/** A player of VIP level 1 whose one-against-one stars are 23, as the double's records hold them. */
function played(services: GameServices, p: RawPlayer): void {
  const base = services.match.userBase(p.id)!;
  base.set("VipLv", 1);
  base.set("Star", 23);
}

describe("the seeded social world of a player who logs in again", () => {
  it("keeps among his fans the players who followed him of their own", async () => {
    const { s, services } = await double();
    // Switched on before anyone logs in, so that a's first login and his second both run with the
    // seeds.
    services.socialSeeds.enabled = true;
    const a = await guest(s, "a");
    const b = await guest(s, "b");
    expect((await b.platform("FollowBuddy", a.plat))[1]).toBe("成功");
    const again = await guest(s, "a");
    // The page starts at FAN_COUNT, past that many seeded fans, so it should hold just b, who
    // followed by his own call. The total is then FAN_COUNT + 1.
    const [, , [total, page]] = await again.platform("GetFollowers", 0, FAN_COUNT, 20);
    expect([Number((total as { value: number }).value), (page as PlayerInfo[]).map((p) => p.NickName)]).toEqual([FAN_COUNT + 1, ["玩家" + b.id.Index]]);
  });
});

describe("each player shown as himself", () => {
  // Each row gives the head sent and the head kept. In the first, VIP 15 comes down to the 1 that
  // `played` sets and the unowned frame 7102 becomes 0, while the picture stays. In the second,
  // level 0 is kept although the record holds 1: a player may show less than he has. The third is
  // no JSON and is kept letter for letter.
  it.each([
    // the new account owns head frames 611 and 7101 and wears none in its base record
    ["a head claiming VIP 15 and a frame he does not own", head("headImgLocal_702", 7102, 15), head("headImgLocal_702", 0, 1)],
    ["a head hiding his VIP level, in a frame he owns", head("headImgLocal_701", 7101, 0), head("headImgLocal_701", 7101, 0)],
    ["a plain picture address", "https://example.invalid/me.png", "https://example.invalid/me.png"],
  ])("%s is kept with the picture he chose and the VIP level and frame the double holds: his base record and the card another player reads say so", async (_what, sent, kept) => {
    const { s, services } = await double();
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    played(services, a);
    expect((await a.hall("ChangeUserHead", sent)).slice(0, 2)).toEqual([0, "成功"]);
    const [, , [card]] = await b.platform("GetPlayerInfo", a.plat);
    // The stored head and the card that b reads are compared separately, so a correction made in
    // just one of the two places would fail.
    expect([services.match.userBase(a.id)!.obj.HeadPic.Value, (card as PlayerInfo).HeadPic]).toEqual([kept, kept]);
  });

  it("a friend request's note names its sender, his head and his stars as the double holds them, whoever the note names; his words and gender stay", async () => {
    const { s, services } = await double();
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    played(services, a);
    // The real head differs from the one in the note below in picture, frame and level, so the
    // result shows which of them was used.
    await a.hall("ChangeUserHead", head("headImgLocal_701", 7101, 1));
    // All that the note says of its sender is false: another name, a head with VIP 15 and 60
    // stars. The receiver must read his real name, his current head and 23 stars, with the message
    // and gender as written.
    const third = JSON.stringify({ msg: "加个好友", name: "小美", gender: 0, head: head("headImgLocal_702", 7102, 15), star: 60 });
    expect((await a.hall("ReqBeFriends", id64(a.plat), b.id, "小美", third)).slice(0, 2)).toEqual([0, "成功"]);
    const [req] = (await b.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[];
    expect(JSON.parse(req.reqMsg)).toEqual({ msg: "加个好友", name: "玩家" + a.id.Index, gender: 0, head: head("headImgLocal_701", 7101, 1), star: 23 });
  });

  it("a room shows its players as the double holds them: a custom room's seats and owner as another player's list reads them, a friend room's, a card battle's, a PVE room's, a ranked team's and a lobby team's seats", async () => {
    const { s, services } = await double();
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    played(services, a);
    services.playerData.giveItem(a.id, RENAME_CARD, 1);
    expect((await a.hall("ChangeNameAndHeadPic", "阿明", "")).slice(0, 2)).toEqual([0, "成功"]);
    await a.hall("ChangeUserHead", head("headImgLocal_701", 7101, 1));
    // Name, head and stars, in the order in which the seats below are read. Where a seat's stars
    // aren't read, the first two are compared.
    const shown = ["阿明", head("headImgLocal_701", 7101, 1), 23];
    const [, , [locker]] = await a.hall("CreateNewLockerRoom", "", "room", 1, 0);
    const [, , [, summary]] = await b.hall("FindLockerRoomByID", locker);
    const { ownerName, lockerRoomPlayers: [seat] } = summary as CLockerRoomBaseInfo;
    const lockerSeat = services.match.lockers.find(locker as ucINT64)!.host.obj.Players[0].Value;
    const [, , [, gameId, battleId]] = await a.hall("CreateRoom", "1.0.1", 1);
    // b really joins the friend room; a made it, so a is the one expected in its first seat.
    expect((await b.hall("JoinRoom", "1.0.1", 0, gameId, battleId, new ucINT64()))[1]).toBe("成功");
    const user = services.match.room(gameId as number, battleId as number)!.battle.obj.RoomInfo.Users[0].Value;
    expect([ownerName, [seat.userName, seat.userImg, seat.star], lockerSeat.platID.equals(id64(a.plat)), [user.nickName, user.headPic, user.star]]).toEqual(["阿明", shown, true, shown]);
    // a person is in one room at a time: each seat is read before he goes into the next room
    await a.hall("InvitePve", 2, 1, 1);
    const pve = services.pveRooms.roomOf(a.id)!.host.obj.userAry.Value[0];
    await b.hall("CreateMatchTeam", 18, "");
    await a.hall("JoinMatchTeam", services.rankTeams.teamOf(b.id)!.id);
    // b made this team and a joined it, so a sits in the second seat, index 1.
    const team = services.rankTeams.teamOf(a.id)!.host.obj.Players[1].Value;
    // a's card room, which the double's players fill, plays its battle
    services.match.cards.fillRooms = true;
    const [, , [cards]] = await a.hall("CreateNewLockerRoom", "", "room", 4, 0);
    // This double isn't run by a test clock, so its rooms are stepped by hand. The steps give the
    // double's players time to fill the card room before the battle is asked for.
    for (let n = 0; n < 60; n++) services.match.stepRooms();
    expect((await a.hall("BeginSelCamp", cards))[1]).toBe("成功");
    const info = services.match.gameExt(a.id).obj.BattleInfo.Value;
    const player = services.match.room(info.GameID, info.BattleID)!.battle.obj.RoomInfo.Users[0].Value;
    await a.hall("RecruitTeamMem", "1.0.1");
    const lobbyTeam = services.progress.teamOf(a.id)!.scene.obj.Users.Value[0];
    expect([[pve.userName, pve.userHead], [team.userName, team.userImg], [lobbyTeam.nickName, lobbyTeam.headPic], [player.nickName, player.headPic, player.star]]).toEqual([shown.slice(0, 2), shown.slice(0, 2), shown.slice(0, 2), shown]);
  });

  /** How the sender stands to the receiver before he writes. */
  const RELATIONS: [string, (a: RawPlayer, b: RawPlayer) => Promise<void>, boolean][] = [
    ["a stranger", async () => {}, false],
    ["one who follows the receiver, who does not follow back", (a, b) => follow(a, b), false],
    ["one the receiver follows, who does not follow back", (a, b) => follow(b, a), false],
    ["a mutual friend", async (a, b) => (await follow(a, b), await follow(b, a)), true],
  ];
  /** The two calls that send a private message, each as its client sends it. */
  const SENDS: [string, (a: RawPlayer, b: RawPlayer, text: string) => ReturnType<RawPlayer["call"]>][] = [
    ["the platform's SendMsgWithType", (a, b, text) => a.platform("SendMsgWithType", b.plat, 4, text)],
    ["the hall's ChatWithFriend", (a, b, text) => a.hall("ChatWithFriend", a.plat, 7, a.platKey, b.plat, 4, text)],
  ];
  // Two ways to send times four relations make eight tests, so both calls are held to the same
  // rule.
  it.each(SENDS.flatMap(([call, send]) => RELATIONS.map(([who, relate, mutual]) => [call, who, relate, mutual, send] as const)))(
    "%s from %s reaches the receiver's messages and unread counts only between mutual friends",
    async (_call, _who, relate, mutual, send) => {
      const { s, services } = await double();
      const [a, b] = [await guest(s, "a"), await guest(s, "b")];
      await relate(a, b);
      const sent = await send(a, b, "在吗");
      // A sender with no entry in the receiver's unread list counts as 0, which is what a refused
      // message must leave.
      const unread = services.social.platDialog(b.plat).obj.GridUnreadMsg.GetValueAt(id64(a.plat).toString())?.Num ?? 0;
      // Read as the receiver, so the message must have reached his side of the dialog and not just
      // the sender's.
      const [, , [dialog]] = await b.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [b.plat, 7, a.plat, b.platKey, 0, 20]);
      expect([sent[1], unread, (dialog as MsgPack[]).length]).toEqual(mutual ? ["成功", 1, 1] : ["对方未关注你", 0, 0]);
    },
  );

  it("a fan counts once among the new fans, however often he follows and unfollows", async () => {
    const { s, services } = await double();
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    // Each round is a follow and an unfollow with the same arguments, 2,000 calls in all. The
    // extra follow at the end leaves a as a fan, so the new fans and the total must both be 1, not
    // 1,001.
    const rounds = Array.from({ length: 1000 }, (): [string, unknown[]] => ["FollowBuddy", [a.plat, 7, a.platKey, b.plat]]).flatMap((f) => [f, ["UnfollowBuddy", f[1]] as [string, unknown[]]]);
    await a.mixed(PLATFORM, CPlatform_Hall_RCObj, [...rounds, ["FollowBuddy", [a.plat, 7, a.platKey, b.plat]]]);
    const [, , [total]] = await b.platform("GetFollowers", 0, 0, 20);
    expect([services.social.platUserData(b.plat).obj.NewFans.Value, (total as ucINT64).value]).toEqual([1, 1]);
  });

  it("another player's profile of an account counts the skins the account's own list holds", async () => {
    const { s } = await double();
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    const [, , [skins]] = await a.db("GetAllHeroSkin");
    const [, , [profile]] = await b.call(DB, CGame_DB_RCObj, "GetOtherUserData", [a.id]);
    // The new account's own list holds one skin, and the count shown to b must agree with it.
    expect([(skins as HeroSkinDatabase[]).length, (profile as OtherUserData).SkinCnt]).toEqual([1, 1]);
  });
});
