/*
 * Checks the wire layer without a server: that each record type and stub signature resolves, that
 * method indices stay where both ends expect them, and that ids and nested records survive their
 * trip as text or JSON. The stub tests read the static METHODS tables and the prototypes, so an
 * entry without a method behind it fails here and not at its first call. Expected indices are
 * written out by hand in this code, which makes any renumbering show up as a failure.
 */
import { describe, expect, it } from "vitest";
import { parseType, recordClass, registeredRecordNames, verifyRecord, defaultOf, encodeValue, decodeValue, prepareTreeSnapshot, treeSnapshot, ucINT64 } from "../../runtime/ucservice/index";
import * as wire from "../../assets/Script/_import/index";

/**
 * The general checks run only over the stubs listed here; a new stub has to be added to be
 * covered.
 */
const STUBS = [
  wire.CGate_RCObj,
  wire.CGame_Account_RCObj,
  wire.CGame_DB_RCObj,
  wire.CGame_Hall_RCObj,
  wire.CGame_Email_RCObj,
  wire.CGame_Social_RCObj,
  wire.CBattle_RCObj,
  wire.CPveBattle_RCObj,
  wire.CPlatform_Hall_RCObj,
];

/**
 * Methods numbered on after a stub's given indices, batch by batch: the match, team and battle calls
 * first, then the chat, lobby, charge, feature, GM and club calls, then the leaderboards' calls;
 * within a batch in code-point order.
 */
const NUMBERED_ON: [typeof wire.UCVF_Stub, number, string][] = [
  [wire.CGame_Hall_RCObj, 175, `
      CloseMatchTeam CreateMatchTeam CreateRoom ExitRobotRoom FastJoinRoom GetServerConfig JoinMatchTeam
      JoinRoom KickPlayerFromRankTeam LeaveMatchTeam StartMatch StartMatchRankTeam StartPeakMatch
      StopMatch StopPeakMatch StopRankTeamMatch UpdateMatchTeamReadyStatus`],
  [wire.CGame_Hall_RCObj, 192, `
      AllocateChannel BuyClubShopItem ChangeClubImg ChangeClubPosition ClubChat ClubSign CreateClub
      CutChannel DisbandClub DoneClubTaskByClient DrawClubActReward DrawClubTaskReward
      EditEnterClubSetting EnterScene ExchangeGiftCode ExitChannel ExitClub ExitScene FightClubBoss
      FindClub GMCommond GetChannelList GetClubApplyPlayers GetClubBoss GetClubList GetDetailClubInfo
      HandleClubApply IgnoreAllClubApply JoinClub KickMember ModifyClubDesc ModifyClubName OpenClubShop
      OpenClubTask PlayerChat RecruitClubMember RefreshClubList`],
  [wire.CGame_Hall_RCObj, 230, `
      GetFriendRankValue GetRankList`],
  [wire.CGame_Hall_RCObj, 232, `
      InvitePve`],
  [wire.CPlatform_Hall_RCObj, 27, `
      GetFollowingInfo`],
  [wire.CGame_DB_RCObj, 342, `
      DrawPeakPointRewards`],
  [wire.CGame_DB_RCObj, 343, `
      BreakGoldAllEggs BreakGoldEgg BuyVipGift CircleSign DrawDailyRaffle DrawFundAward DrawPray
      FestivalCaiYuanGunGunInterface FestivalDayDayUpInterface FundUnLock GetActivityInfo GetActivityInfos
      GetAllHeroSkin GetFundInfo GetMonthCardInfo GetOnlineBonus GetVipDetailInfo GetWeekCardInfo
      GetYearMonsterInfo KillYearMonster MonthCardReward OneOutOfThree OpenAchievePage OpenAdBag
      OpenAdSevenDayAward OpenCardBackPage OpenChargeCntAry OpenChargeDataAry OpenCircleSignPage
      OpenCircleTaskPage OpenCodexRewardBag OpenCondGift OpenCondGiftPage OpenDailyRafflePage
      OpenDailyTaskPage OpenGoldEggPage OpenRedBag OpenSkinBag OpenSystemSwitchAry OpenTaskPage
      OpenUpSeriesGift PaySign ReceiveAllDailyTaskReward ReceiveDailyAcReward ReceiveDailyTaskReward
      RecieveCircleTaskReward RecieveShareTaskReward RecvAdSevenDayAward RecvCircleSignReward
      SetBuryPointByClient ShareGain SignIn TestServerFun1 TriggerCircleTaskByClient
      TriggerClubTaskByClient UnlockPaySign UpAdPoint UpOnlineTime UseMonthCard UseWeekCard
      VellChargeCreateOrder WearSkin WeekCardReward WeixinGrantAward WxChargeCreateOrder`],
  [wire.CGame_Account_RCObj, 2, `
      CompleteMidasOrder CreateMidasOrder QueryMidasOrder`],
  [wire.CBattle_RCObj, 17, `
      ExitGame FinalUpBattleResult StartGame UpFrame`],
  [wire.CPveBattle_RCObj, 0, `
      ExitGame StartGame UpFrame`],
];
/**
 * Compares with plain `<`, not by locale, so capitals sort before small letters: GMCommond comes
 * before GetChannelList because "M" is below "e". A locale-aware sort could order them differently
 * and shift the expected indices.
 */
const codePointOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe("wire records and stubs", () => {
  it("every record layout resolves and a default record round-trips", () => {
    for (const name of registeredRecordNames()) {
      verifyRecord(name);
      const t = { k: "record" as const, name };
      // Going through JSON text proves that the encoded form holds nothing JSON would drop or
      // refuse, such as undefined fields or bigint values.
      const wireForm: unknown = JSON.parse(JSON.stringify(encodeValue(t, defaultOf(t))));
      expect(decodeValue(t, wireForm)).toBeInstanceOf(recordClass(name)!);
    }
  });

  it.each(STUBS.map((s) => [s.name, s] as const))("%s: unique indices, every type known, a method per entry", (_n, Stub) => {
    const sigs = Object.entries(Stub.METHODS);
    const indices = sigs.map(([, s]) => s.index);
    // A Set drops repeats, so two methods sharing an index make it smaller than the list.
    expect(new Set(indices).size).toBe(indices.length);
    const proto = Stub.prototype as unknown as Record<string, unknown>;
    for (const [name, s] of sigs) {
      for (const t of [...s.inputs, ...s.outputs]) {
        // Type names are plain strings in the table, so a misspelt one would otherwise surface
        // only when the call is made. Record types also have their own layout verified, and a
        // default value is built for each type.
        const type = parseType(t);
        if (type.k === "record") verifyRecord(type.name);
        defaultOf(type);
      }
      expect(typeof proto[name]).toBe("function");
    }
  });

  it("keeps the given indices of the login and feature calls", () => {
    expect(wire.CGame_DB_RCObj.METHODS.OpenHeroBagPage.index).toBe(200);
    expect(wire.CGame_Hall_RCObj.METHODS.GachaHero.index).toBe(63);
    expect(wire.CGate_RCObj.METHODS.Login.index).toBe(1);
  });

  it("the numbered-on batches hold the match, lobby, charge, feature, GM, club and leaderboard calls", () => {
    const names = NUMBERED_ON.map(([, , n]) => n.trim().split(/\s+/));
    // The table test below checks only the names it is given, so a name dropped from the end of a
    // batch would go unnoticed there; this total catches it.
    expect(names.flat().length).toBe(134);
  });

  it.each(NUMBERED_ON.map(([s, first, n]) => [s.name, first, s, n.trim().split(/\s+/)] as const))(
    "%s from %i: each method exists with its index, in code-point order",
    (_n, first, Stub, names) => {
      expect([...names].sort(codePointOrder)).toEqual(names);
      const proto = Stub.prototype as unknown as Record<string, unknown>;
      // The index follows from the position in the batch: in the batch that starts at 192,
      // GMCommond is the 21st name and must have index 212. Inserting a name in the middle
      // therefore moves every later one in its batch.
      names.forEach((name, i) => {
        expect(Stub.METHODS[name]?.index, name).toBe(first + i);
        expect(typeof proto[name], name).toBe("function");
      });
    },
  );

  // The text is DBIndex padded to two digits, followed by Index without padding: 5 and 301 give
  // "05" + "301", 0 and 7 give "00" + "7". The fixed width of the first part is what lets the text
  // be split again.
  it.each([
    [5, 301, "05301"],
    [0, 7, "007"],
    [12, 0, "120"],
  ])("CPlatID (%i, %i) travels as text %s", (db, idx, text) => {
    const id = wire.CPlatID.of(db, idx);
    expect(id.toText()).toBe(text);
    expect(wire.CPlatID.fromText(text)?.Index).toBe(idx);
  });

  it("CUserGameID's 64-bit form is Index low, DBIndex high", () => {
    const id = wire.CUserGameID.of(3, 12);
    // The high half is printed first, so DBIndex 3 and Index 12 read "3_12", the same order as the
    // wire array.
    expect(id.toInt64().toHighLowText()).toBe("3_12");
    expect(id.toWire()).toEqual([3, 12]);
  });

  it("the room group records travel whole: seats, nested groups and fixed lists of groups", () => {
    // Builds a separate pair for each side, so the values read from `b` at the end can only have
    // come through the snapshot.
    const make = () => ({ room: new wire.CRoomInfo(), avatar: new wire.CPlayer_PhyInfo() });
    const a = make();
    const seat = new wire.UserIDName();
    // With 0x00400000 in the high half the id is 2^54 + 9, beyond the integers a plain number
    // holds exactly; it would come back changed if any step turned it into one.
    seat.userID = new ucINT64(9, 0x00400000);
    seat.nickName = "球王";
    a.room.Users[5].SetValue(seat, false);
    a.room.LockerRoomID.SetValue(new ucINT64(1, 2), false);
    a.avatar.PosData.y.SetValue(-3, false);
    a.avatar.m_weapons[1].m_bulletRemainNum.SetValue(4, false);
    const b = make();
    // The snapshot passes through JSON text, so `a` and `b` share no objects. The prepare call
    // returns a function, and the trailing () runs it before `b` is read.
    prepareTreeSnapshot(b, JSON.parse(JSON.stringify(treeSnapshot(a))), "t")();
    expect(b.room.Users[5].Value.userID.toString()).toBe(seat.userID.toString());
    expect(b.room.Users[5].Value.nickName).toBe("球王");
    // The constructor takes the low half first while this text puts the high half first, so (1, 2)
    // reads "2_1".
    expect(b.room.LockerRoomID.Value.toHighLowText()).toBe("2_1");
    expect([b.avatar.PosData.y.Value, b.avatar.m_weapons[1].m_bulletRemainNum.Value]).toEqual([-3, 4]);
  });
});
