/*
 * Sends the calls that open a match, a team, a PVE room or a chapter battle with both accepted and
 * refused types, and holds the double to its answer and to what it recorded. Each test takes its
 * own double and guests, makes raw calls as the guest, then reads the state straight from the
 * services. A refused type must answer NO_SUCH_ROOM_TYPE and leave the snapshot taken before the
 * call unchanged.
 */
import { describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { BattleParam, CRobotInfo, PeakSelCampHero } from "../../assets/Script/_import/index";
import type { GameServices } from "../../server-double/index";
import { NO_SUCH_ROOM_TYPE } from "../../server-double/RoomRules";
import { doublesOfEachTest } from "../kit/doubleRig";
import type { RawPlayer } from "../kit/rawPlayer";

const { clocked, guest } = doublesOfEachTest();
/** A double on a clock the test moves. */
const double = () => clocked();

const WIN = 1;
/** the card battle's shortest: its countdown and a server frame */
const CARD_BATTLE_MS = 4066;
const WIN_FUND_FIRST_RUNG = 301;
/**
 * Each entry is a real PeakSelCampHero with just its heroID set, so the other fields keep what the
 * constructor gives them.
 */
const PEAK_LINE_UP = [1001, 1002, 1004].map((heroID) => Object.assign(new PeakSelCampHero(), { heroID }));

/** A search of the room type as its call carries it. */
const SEARCHES: Record<string, (p: RawPlayer, type: number) => ReturnType<RawPlayer["hall"]>> = {
  // Both searches share one signature, so the tables below can pick a call by name; the peak
  // search also carries its line-up.
  StartMatch: (p, type) => p.hall("StartMatch", "1.0.1", type),
  StartPeakMatch: (p, type) => p.hall("StartPeakMatch", "1.0.1", type, PEAK_LINE_UP),
};

/**
 * Reports a won robot battle. The map turns [WIN, 1] into two parameters, key 1 with value 1 and
 * key 2 with value 1, the values as 64-bit integers. It needs no running battle, which lets a test
 * send it after a refused search.
 */
const robotWin = (p: RawPlayer) =>
  p.db("FinalUpRobotBattleResult", [WIN, 1].map((v, i) => Object.assign(new BattleParam(), { iKey: i + 1, iVal: ucINT64.fromNumber(v) })), [Object.assign(new CRobotInfo(), { RobotID: 5, RobotName: "机器人甲" })]);

/** What the ladder and the counts hold of a player. */
function ladder(services: GameServices, p: RawPlayer) {
  // Reads the values out into a new plain object, so a snapshot taken before the calls can be
  // compared with a later one by toEqual.
  const o = services.match.userBase(p.id)!.obj;
  return { stars: o.Star.Value, maxStars: o.MaxStar.Value, rounds: o.TotalBatlleCnt.Value, wins: o.TotalWinCnt.Value, seasonWins: o.SeasonWinCnt.Value, diamonds: o.Diamond.Value, gold: o.Gold.Value };
}

describe("a match only of a room its client's pages search for", () => {
  it("a hundred robot matches of the card room's type, each won as soon as a card battle could have ended, are refused at their search and move nothing: no star, no win, no division rise, no win fund's rung", async () => {
    const { s, services, play } = await double();
    const p = await guest(s);
    const before = ladder(services, p);
    // A set keeps each distinct answer once, in the order first seen. A hundred identical rounds
    // leave two entries, the search's refusal and then the result's; one round answered
    // differently would add a third.
    const replies = new Set<string>();
    for (let n = 0; n < 100; n++) {
      replies.add((await SEARCHES.StartMatch(p, 10))[1]);
      // The clock moves on before the result is sent, so the refusal must come from there being no
      // battle and not from the result being too early.
      play(CARD_BATTLE_MS);
      replies.add((await robotWin(p))[1]);
    }
    // The claims come after all hundred rounds, so progress that any round had left behind could
    // show here as a reward granted.
    const claims = [(await p.db("RiseDivisionReward", 2))[1], (await p.db("DrawFundAward", WIN_FUND_FIRST_RUNG, [0]))[1]];
    expect([[...replies], ladder(services, p), claims, services.match.robotBattles.length, services.match.settlement.paid]).toEqual([[NO_SUCH_ROOM_TYPE, "不在战斗中"], before, ["段位未达到", "奖励不可领取"], 0, []]);
  });

  it.each<[string, number]>([
    ["StartMatch", 1], ["StartMatch", 5], ["StartMatch", 8], ["StartMatch", 10], ["StartMatch", 18], ["StartMatch", 101], ["StartMatch", 103], ["StartMatch", 0], ["StartMatch", -1],
    ["StartPeakMatch", 2], ["StartPeakMatch", 10], ["StartPeakMatch", 0],
  ])("%s of type %i, which no page of the client sends, is refused: no robots, no battle room, nothing in the player's record", async (call, type) => {
    const { s, services } = await double();
    // the double's own battle rooms or its robot battles
    for (const serverRooms of [false, true]) {
      // One double runs both settings in turn, so the zero counts expected in the second pass also
      // cover what the first could have left.
      services.match.serverRooms = serverRooms;
      const p = await guest(s, "rooms " + String(serverRooms));
      // Serialised to a string, the record is compared by content, and the earlier reading cannot
      // change along with the live object.
      const info = () => JSON.stringify(services.match.gameExt(p.id).obj.BattleInfo.Value);
      const held = info();
      // Array elements are evaluated left to right, so the search is awaited first and the counts
      // and the record are read after its answer. Moving the call later in the array would compare
      // the state before the search.
      expect([(await SEARCHES[call](p, type))[1], services.match.robotBattles.length, services.match.rooms.length, info()]).toEqual([NO_SUCH_ROOM_TYPE, 0, 0, held]);
    }
  });

  it.each<[string, number, number]>([
    // the ranked searches of one against one and two against two, the battlefield's and the peak's
    ["StartMatch", 2, 2], ["StartMatch", 4, 4], ["StartMatch", 102, 4], ["StartPeakMatch", 8, 2],
  ])("%s of type %i, which the client sends, seats the player against robots in a battle of that room, %i seats", async (call, type, seats) => {
    const { s, services } = await double();
    const p = await guest(s);
    expect((await SEARCHES[call](p, type))[1]).toBe("成功");
    // The battle is looked up by player id, so this also proves the search registered one for him.
    // RoomState holds the type searched for: type 102 gives [102, 4].
    const room = services.match.robotBattleOf(p.id)!.battle.obj.RoomInfo;
    expect([room.RoomState.Value, room.MemberMax.Value]).toEqual([type, seats]);
  });
});

describe("a team, a PVE room and a chapter battle only of the types their client's pages make", () => {
  /** What the double holds of the player's places and purse. */
  function holdings(services: GameServices, p: RawPlayer) {
    // Covers each place where one of the three calls could leave a trace: the lists of teams, PVE
    // rooms and single battles, the player's own record and his stamina. The team id is turned
    // into a string so that it compares by value.
    const ext = services.match.gameExt(p.id).obj;
    return {
      teams: services.rankTeams.teams.length,
      team: ext.RankTeamInfo.Value.inRankTeamID.toString(),
      pveRooms: services.pveRooms.rooms.length,
      pveRoom: ext.PveBattleInfo.Value.OffRoomID,
      stamina: services.match.userBase(p.id)!.obj.PhyStrength.Value,
      singles: services.progress.account(p.id).singleBattles.length,
    };
  }

  // Each row holds a name, the call, the types that must be made and the types that must be
  // refused, in that order.
  const CALLS: [string, (p: RawPlayer, type: number) => ReturnType<RawPlayer["hall"]>, number[], number[]][] = [
    // the ranked team page makes the ranked two against two's team
    ["a ranked team", (p, type) => p.hall("CreateMatchTeam", type, "1.0.1"), [18], [0, 2, 4, 9, 102]],
    // the duplicates' room list makes the PVE duplicate's room
    ["a PVE room", (p, type) => p.hall("InvitePve", type, 1, 1), [2], [0, 1, 3, 5]],
    // the chapter screen begins a chapter's stage (kind 1) or a duplicate (kind 2)
    ["a chapter battle", (p, type) => p.db("BeginSinglePVEBattle", type, 1, 1, 1001), [1, 2], [0, 3, 7, -1]],
  ];

  it.each(CALLS)("%s of a type no page makes is refused, making and charging nothing; each type a page makes is made", async (_what, make, made, refused) => {
    const { s, services } = await double();
    const answers: string[] = [];
    const kept: boolean[] = [];
    for (const type of refused) {
      // A new guest for each type keeps one call's outcome from deciding the next: a player
      // already in a team or a battle could be answered differently.
      const p = await guest(s, "refused " + type);
      const before = holdings(services, p);
      answers.push((await make(p, type))[1]);
      // Both snapshots are taken around this one call, so the list lengths, which count the whole
      // double, still show what this call alone added.
      kept.push(JSON.stringify(holdings(services, p)) === JSON.stringify(before));
    }
    const taken: string[] = [];
    for (const type of made) taken.push((await make(await guest(s, "made " + type), type))[1]);
    expect([answers, kept, taken]).toEqual([refused.map(() => NO_SUCH_ROOM_TYPE), refused.map(() => true), made.map(() => "成功")]);
  });

  it("a chapter battle of a kind no page begins leaves no battle for a result to pay", async () => {
    const { s, services, play } = await double();
    const p = await guest(s);
    const before = ladder(services, p);
    const begun = (await p.db("BeginSinglePVEBattle", 7, 1, 3, 1001))[1];
    // Ten minutes pass, so the result cannot be turned down for coming too soon; the expected
    // answer says that no battle is running.
    play(600_000);
    const paid = (await p.db("SinglePVEBattleUpResult", 7, 1, 3, 1, 65, 3, 0))[1];
    expect([begun, paid, ladder(services, p)]).toEqual([NO_SUCH_ROOM_TYPE, "没有进行中的战斗", before]);
  });
});
