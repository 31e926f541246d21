import { describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { BattleParam, CBattle_RCObj, CRobotInfo, CUserGameID, FrameAction, PeakSelCampHero } from "../../assets/Script/_import/index";
import type { GameServices } from "../../server-double/index";
import { NO_SUCH_ROOM_TYPE } from "../../server-double/RoomRules";
import { doublesOfEachTest, PLAYED_BATTLE_MS } from "../kit/doubleRig";
import type { RawPlayer, RawReply } from "../kit/rawPlayer";

const { clocked, guest } = doublesOfEachTest();

/** A double on a clock the test moves: each server frame of its rooms moves it by 66 ms, and `play` by a battle played to its end. */
const double = () => clocked();

const WIN = 1;
const DRAW = 2;
const RANKED_1V1 = 2;
const RANKED_2V2 = 4;
/** the friend room the client's friend-room page makes */
const FRIEND_1V1 = 1;
const WIN_FUND_FIRST_RUNG = 301;
const BOOMCAT_ROOM = 4;
const PEAK_ROOM = 8;
const PEAK_LINE_UP = [1001, 1002, 1004];
const GAMERESULT = 15;

/** The battle parameters a client sends: the result value it made of the game over, and a score difference. */
const params = (value: number) => [value, 1].map((v, i) => Object.assign(new BattleParam(), { iKey: i + 1, iVal: ucINT64.fromNumber(v) }));
const robots = [Object.assign(new CRobotInfo(), { RobotID: 5, RobotName: "机器人甲" })];
const battleStub = (gameId: number, battleId: number) => `Gate//dom://Game_${gameId}//Battle_RCObj/${battleId}.call`;

/** What the double's base record holds of a player: currencies, counts and stars. */
function account(services: GameServices, p: RawPlayer) {
  const o = services.match.userBase(p.id)!.obj;
  return { gold: o.Gold.Value, diamonds: o.Diamond.Value, exp: o.Exp.Value, rounds: o.TotalBatlleCnt.Value, wins: o.TotalWinCnt.Value, streak: o.WinCnt.Value, best: o.MaxWinCnt.Value, stars: o.Star.Value };
}

/** The search the client sends for a room of the type: the peak's its own, with the line-up it plays. */
const startMatch = (p: RawPlayer, roomType: number) =>
  roomType === PEAK_ROOM ? p.hall("StartPeakMatch", "1.0.1", roomType, PEAK_LINE_UP.map((heroID) => Object.assign(new PeakSelCampHero(), { heroID }))) : p.hall("StartMatch", "1.0.1", roomType);
const robotResult = (p: RawPlayer, value: number) => p.db("FinalUpRobotBattleResult", params(value), robots);
/** The win fund's first rung (one win), claimed as its page claims it. */
const claimWinFund = async (p: RawPlayer) => (await p.db("DrawFundAward", WIN_FUND_FIRST_RUNG, [0]))[1];

describe("a robot battle's result over the double's socket", () => {
  it.each<[string, (p: RawPlayer) => Promise<unknown>, number[], string[], Partial<ReturnType<typeof account>>]>([
    // the bronze division's win: 100 gold and 10 diamonds, VIP 1 raising gold by 15 % and the 20 experience by 10 %
    ["one ranked match reported won five times is settled once", (p) => startMatch(p, RANKED_1V1), [WIN, WIN, WIN, WIN, WIN], ["成功", "成功", "成功", "成功", "成功"], { gold: 115, diamonds: 510, exp: 22, rounds: 1, wins: 1, streak: 1, best: 1, stars: 2 }],
    ["an account that started no match is refused each report", () => Promise.resolve(), [WIN, WIN, WIN], ["不在战斗中", "不在战斗中", "不在战斗中"], {}],
    ["a match left before its result is refused it", async (p) => {
      await startMatch(p, RANKED_1V1);
      await p.hall("ExitRobotRoom");
    }, [WIN], ["不在战斗中"], {}],
    ["a result value that is no win, loss or draw is refused", (p) => startMatch(p, RANKED_1V1), [7, WIN], ["结果无效", "成功"], { gold: 115, diamonds: 510, exp: 22, rounds: 1, wins: 1, streak: 1, best: 1, stars: 2 }],
  ])("%s", async (_name, before, values, answered, changed) => {
    const { s, services, play } = await double();
    const p = await guest(s);
    const start = account(services, p);
    await before(p);
    play();
    const replies: RawReply[] = [];
    for (const v of values) replies.push(await robotResult(p, v));
    expect(replies.map(([, result]) => result)).toEqual(answered);
    expect(account(services, p)).toEqual({ ...start, ...changed });
  });

  it("each new match is settled once: two matches, their wins reported twice each, give two stars", async () => {
    const { s, services, play } = await double();
    const p = await guest(s);
    for (let match = 0; match < 2; match++) {
      await startMatch(p, RANKED_1V1);
      play();
      for (let report = 0; report < 2; report++) await robotResult(p, WIN);
    }
    expect(account(services, p)).toMatchObject({ rounds: 2, wins: 2, streak: 2, best: 2, stars: 3, diamonds: 520 });
  });
});

describe("a robot match's result, no sooner than its battle could have ended", () => {
  const PEAK = PEAK_ROOM;
  const moved = (services: GameServices, p: RawPlayer) => {
    const o = services.match.userBase(p.id)!.obj;
    return { ...account(services, p), maxStars: o.MaxStar.Value, seasonWins: o.SeasonWinCnt.Value };
  };

  it("200 matches won as soon as they began move nothing: no star, no win, no reward, and no division rise to claim", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const start = moved(services, p);
    const replies = new Set<string>();
    for (let n = 0; n < 200; n++) {
      await startMatch(p, RANKED_1V1);
      replies.add((await robotResult(p, WIN))[1]);
    }
    // divisions 2 and 3 rise with the stars of 200 wins
    const rises = [(await p.db("RiseDivisionReward", 2))[1], (await p.db("RiseDivisionReward", 3))[1]];
    expect([[...replies], moved(services, p), rises, services.match.settlement.paid]).toEqual([["战斗尚未结束"], start, ["段位未达到", "段位未达到"], []]);
  });

  it("an operator's match won as soon as it began is settled, as a tester's battle console may shorten its clock; a player's beside it is refused", async () => {
    const { s, services } = await double();
    const p = await guest(s, "player");
    services.newOperators = true;
    const tester = await guest(s, "tester");
    const replies: string[] = [];
    for (const who of [p, tester]) {
      await startMatch(who, RANKED_1V1);
      replies.push((await robotResult(who, WIN))[1]);
    }
    expect([replies, moved(services, p).wins, moved(services, tester).wins]).toEqual([["战斗尚未结束", "成功"], 0, 1]);
  });

  // the shortest ball battle: the opening's 4 s, the 30 s clock (three stars, or two against two) and 2 s to the game over; the peak's clock is 2 minutes
  it.each<[string, number, number, string]>([
    ["a ranked one-against-one won 35.999 s after its match began is refused", RANKED_1V1, 35_999, "战斗尚未结束"],
    ["a ranked one-against-one won 36 s after its match began counts", RANKED_1V1, 36_000, "成功"],
    ["a ranked two-against-two won 35.999 s after its match began is refused", RANKED_2V2, 35_999, "战斗尚未结束"],
    ["a ranked two-against-two won 36 s after its match began counts", RANKED_2V2, 36_000, "成功"],
    ["a peak match won 2:05.999 after it began is refused", PEAK, 125_999, "战斗尚未结束"],
    ["a peak match won 2:06 after it began counts", PEAK, 126_000, "成功"],
  ])("%s", async (_name, roomType, after, answer) => {
    const { s, services, play } = await double();
    const p = await guest(s);
    const start = moved(services, p);
    await startMatch(p, roomType);
    play(after);
    expect((await robotResult(p, WIN))[1]).toBe(answer);
    const counted = answer === "成功" ? 1 : 0;
    expect(moved(services, p)).toMatchObject({ rounds: counted, wins: counted, stars: start.stars + counted, maxStars: start.maxStars + counted });
  });
});

describe("a custom battle's two reports", () => {
  /** A friend battle of one against one that two players started and chose their heroes in, running on the double that long. */
  async function friendBattle(lasted = PLAYED_BATTLE_MS) {
    const { s, services, play, frame } = await double();
    const [a, b] = [await guest(s, "owner"), await guest(s, "joiner")];
    const [, , [, gameId, battleId]] = await a.hall("CreateRoom", "1.0.1", FRIEND_1V1);
    expect((await b.hall("JoinRoom", "1.0.1", FRIEND_1V1, gameId, battleId, new ucINT64()))[1]).toBe("成功");
    const stub = battleStub(gameId as number, battleId as number);
    expect((await a.call(stub, CBattle_RCObj, "FriendStartSelectCamp", [a.id, a.key, battleId]))[1]).toBe("成功");
    for (const p of [a, b]) expect((await p.call(stub, CBattle_RCObj, "SelCampHeroSkill", [p.id, p.key, battleId, 1001]))[1]).toBe("成功");
    frame();
    expect(services.match.room(gameId as number, battleId as number)!.battle.obj.BattleState.Value).toBe(4);
    play(lasted);
    /** a seat's report: the winner seat it names and the result value its client made of it */
    const report = (p: RawPlayer, other: RawPlayer, winnerSeat: number, value: number) =>
      p.call(stub, CBattle_RCObj, "FinalUpBattleResult", [p.id, p.key, other.id, battleId, winnerSeat, params(value)]);
    return { services, a, b, report };
  }

  it.each<[string, [number, number][], string[], [number, number], [string, string]]>([
    // the owner sits in seat 0, the joiner in seat 1; each line: the winner seat and the result value a report sends
    ["both claim their own win: the first report's winner holds, the second seat counts a loss", [[0, WIN], [1, WIN]], ["成功", "成功"], [1, 0], ["成功", "奖励不可领取"]],
    ["both name the owner the winner", [[0, WIN], [0, 0]], ["成功", "成功"], [1, 0], ["成功", "奖励不可领取"]],
    ["the first names no winner, the second its own win: a draw for both", [[-1, DRAW], [1, WIN]], ["成功", "成功"], [0, 0], ["奖励不可领取", "奖励不可领取"]],
    ["a report that names no seat of the battle is refused and judges nothing", [[5, WIN], [1, WIN], [0, WIN]], ["结果无效", "成功", "成功"], [0, 1], ["奖励不可领取", "成功"]],
  ])("%s", async (_name, reports, answered, wins, claims) => {
    const { services, a, b, report } = await friendBattle();
    const replies: string[] = [];
    for (const [i, [winnerSeat, value]] of reports.entries()) {
      const [p, other] = i % 2 === 0 ? [a, b] : [b, a];
      replies.push((await report(p, other, winnerSeat, value))[1]);
    }
    expect(replies).toEqual(answered);
    // each seat counts the one battle once, and only the winner's side a win, which the win fund reads
    expect([a, b].map((p) => [account(services, p).rounds, account(services, p).wins])).toEqual([[1, wins[0]], [1, wins[1]]]);
    expect([await claimWinFund(a), await claimWinFund(b)]).toEqual(claims);
  });

  it("reports 35.999 s after the battle began are refused and judge nothing", async () => {
    const { services, a, b, report } = await friendBattle(35_999);
    const before = [a, b].map((p) => account(services, p));
    expect([(await report(a, b, 0, WIN))[1], (await report(b, a, 0, 0))[1]]).toEqual(["战斗尚未结束", "战斗尚未结束"]);
    expect([a, b].map((p) => account(services, p))).toEqual(before);
  });

  it.each([[RANKED_1V1], [RANKED_2V2], [18]])("a friend room asked for of the ranked type %i is refused, and the friend room the client makes pays no ranked reward nor season win for its battle", async (type) => {
    const { services, a, b, report } = await friendBattle();
    const seasonWins = (p: RawPlayer) => [services.match.userBase(p.id)!.obj.SeasonWinCnt.Value, services.match.userBase(p.id)!.obj.Season2v2WinCnt.Value];
    const before = [a, b].map((p) => [account(services, p).gold, account(services, p).diamonds]);
    for (const [p, other] of [[a, b], [b, a]]) expect((await report(p, other, 0, WIN))[1]).toBe("成功");
    const after = [a, b].map((p) => [account(services, p).gold, account(services, p).diamonds]);
    const [, refused] = await a.hall("CreateRoom", "1.0.1", type);
    expect([after, seasonWins(a), seasonWins(b), account(services, a).wins, refused, services.match.rooms.length]).toEqual([before, [0, 0], [0, 0], 1, NO_SUCH_ROOM_TYPE, 1]);
  });

  it("a second report of the same seat pays nothing", async () => {
    const { services, a, b, report } = await friendBattle();
    expect((await report(a, b, 0, WIN))[1]).toBe("成功");
    const paid = account(services, a);
    for (let i = 0; i < 2; i++) expect((await report(a, b, 0, WIN))[1]).toBe("成功");
    // what the first report paid and counted, and not a coin more
    expect([account(services, a), account(services, a).rounds, account(services, a).wins]).toEqual([paid, 1, 1]);
  });
});

describe("a relay battle's reports, timed from its start", () => {
  /**
   * A friend battle of two players whose frames travel through the relay service, its heroes chosen
   * and its room running on the double, whose clients took a minute to load before seat 0 named the
   * relay room it made: the battle begins there.
   */
  async function relayBattle() {
    const { s, services, play, frame } = await double();
    const [a, b] = [await guest(s, "seat 0"), await guest(s, "seat 1")];
    const room = services.match.seatFriendBattle([a.id, b.id], [1001, 1001]);
    frame();
    expect(room.battle.obj.BattleState.Value).toBe(4);
    const stub = battleStub(room.gameId, room.battleId);
    play(60_000);
    for (const [p, relayRoom] of [[a, "relay-room-1"], [b, ""]] as const) expect((await p.call(stub, CBattle_RCObj, "StartGame", [p.id, p.key, relayRoom]))[1]).toBe("成功");
    const report = (p: RawPlayer, other: RawPlayer) => p.call(stub, CBattle_RCObj, "FinalUpBattleResult", [p.id, p.key, other.id, room.battleId, 0, params(WIN)]);
    return { services, a, b, play, report };
  }

  it("reports 35.999 s after seat 0 named its relay room are refused and none is taken; 36 s after, each seat's is", async () => {
    const { services, a, b, play, report } = await relayBattle();
    const taken = () => services.match.results.map((r) => r.user);
    // the shortest one-against-one: the opening's 4 s, the 30 s clock and 2 s to its game over
    play(35_999);
    const early = [(await report(a, b))[1], (await report(b, a))[1], taken()];
    play(1);
    const ended = [(await report(a, b))[1], (await report(b, a))[1], taken()];
    expect([early, ended]).toEqual([["战斗尚未结束", "战斗尚未结束", []], ["成功", "成功", [a, b].map((p) => `${p.id.DBIndex}_${p.id.Index}`)]]);
  });
});

/** A ranked match of the player against robots in a battle room of the double, created: its stub and what the player held before. */
async function rankedRoom(roomType: number) {
  const { s, services, play, frame } = await double();
  services.match.serverRooms = true;
  const p = await guest(s);
  const start = account(services, p);
  await startMatch(p, roomType);
  const room = services.match.rooms[0];
  return { services, p, start, room, play, frame, stub: battleStub(room.gameId, room.battleId) };
}

describe("a ranked battle's report judged against the reporter's side", () => {
  it.each<[string, number, number, number, Partial<ReturnType<typeof account>>]>([
    // the client in seat 0 (side 1) makes the result value of the seat it is sent: a draw's side 0 arrives as a win
    ["two against two, winner side 0: a draw, the tie's 70 gold", RANKED_2V2, 0, WIN, { gold: 81, exp: 22, rounds: 1 }],
    ["two against two, winner side 1 (the reporter's): a win", RANKED_2V2, 1, WIN, { gold: 115, diamonds: 510, exp: 22, rounds: 1, wins: 1, streak: 1, best: 1 }],
    ["two against two, winner side 2: a loss", RANKED_2V2, 2, 0, { gold: 58, exp: 22, rounds: 1 }],
    ["one against one, winner seat -1: a draw", RANKED_1V1, -1, DRAW, { gold: 81, exp: 22, rounds: 1 }],
    ["one against one, winner seat 0 (the reporter's): a win", RANKED_1V1, 0, WIN, { gold: 115, diamonds: 510, exp: 22, rounds: 1, wins: 1, streak: 1, best: 1 }],
    ["one against one, winner seat 1, sent as a win: a loss", RANKED_1V1, 1, WIN, { gold: 58, exp: 22, rounds: 1 }],
  ])("%s", async (_name, roomType, winner, value, changed) => {
    const { p, start, room, stub, play, frame, services } = await rankedRoom(roomType);
    frame();
    await p.call(stub, CBattle_RCObj, "SelCampHeroSkill", [p.id, p.key, room.battleId, 1001]);
    frame();
    play();
    const opponent = CUserGameID.of(0, 5);
    expect((await p.call(stub, CBattle_RCObj, "FinalUpBattleResult", [p.id, p.key, opponent, room.battleId, winner, params(value)]))[1]).toBe("成功");
    expect(account(services, p)).toEqual({ ...start, ...changed });
    expect(room.battle.obj.RoomInfo.IsSettlement.Value).toBe(1);
  });
});

describe("a ranked battle reported before it began, before it could have ended, or after its seat was left", () => {
  it("each report is refused and judges nothing: in the created room, in its hero selection, in its first 35.999 s, and once its only person left the running battle", async () => {
    const { services, p, start, room, stub, play, frame } = await rankedRoom(RANKED_1V1);
    const report = async () => (await p.call(stub, CBattle_RCObj, "FinalUpBattleResult", [p.id, p.key, CUserGameID.of(0, 5), room.battleId, 0, params(WIN)]))[1];
    const replies = [await report()];
    frame();
    replies.push(await report());
    await p.call(stub, CBattle_RCObj, "SelCampHeroSkill", [p.id, p.key, room.battleId, 1001]);
    frame();
    // the shortest one-against-one: the opening's 4 s, the 30 s clock of three stars and the 2 s to its game over
    replies.push(await report());
    play(35_999);
    replies.push(await report());
    expect((await p.call(stub, CBattle_RCObj, "ExitGame", [p.id, p.key]))[1]).toBe("成功");
    play();
    replies.push(await report());
    expect([replies, account(services, p), room.battle.obj.RoomInfo.IsSettlement.Value]).toEqual([["不在战斗中", "不在战斗中", "战斗尚未结束", "战斗尚未结束", "不在房间中"], start, 0]);
  });
});

describe("a card battle's result codes", () => {
  /** A boom-cat room two players sit in beside two of the double's players, its card battle begun: seats 0 and 3 are theirs. */
  async function cardBattle() {
    const { s, services, play, frame } = await double();
    services.match.cards.fillRooms = true;
    const [a, b] = [await guest(s, "owner"), await guest(s, "joiner")];
    const [, , [lockerId]] = await a.hall("CreateNewLockerRoom", "", "cats", BOOMCAT_ROOM, 0);
    for (let i = 0; i < 45; i++) frame();
    expect((await b.hall("JoinLockerRoom", BOOMCAT_ROOM, "", lockerId))[1]).toBe("成功");
    expect((await a.hall("BeginSelCamp", lockerId))[1]).toBe("成功");
    const room = services.match.rooms.at(-1)!;
    expect(room.seats.map((seat) => seat.human)).toEqual([true, false, false, true]);
    const stub = battleStub(room.gameId, room.battleId);
    const send = (p: RawPlayer, code: number) => p.call(stub, CBattle_RCObj, "UpFrame", [p.id, p.key, Object.assign(new FrameAction(), { cmd: GAMERESULT, info: [code, 0, 0, 0, 0] })]);
    /** the battle starts when its first seat asks, as each loaded client does */
    const start = async (p: RawPlayer) => expect((await p.call(stub, CBattle_RCObj, "StartGame", [p.id, p.key, ""]))[1]).toBe("成功");
    const exit = async (p: RawPlayer) => expect((await p.call(stub, CBattle_RCObj, "ExitGame", [p.id, p.key]))[1]).toBe("成功");
    return { services, a, b, send, start, exit, play };
  }

  it.each<[string, [number, number][], [number, number]]>([
    // 312: seat 0 first, seat 3 second, then seats 1 and 2 (the double's players, paid nothing)
    ["both players send the code: each place is paid its bonus once", [[0, 312], [1, 312]], [40, 30]],
    ["the second player sends another code: the first holds", [[0, 312], [1, 3012]], [40, 30]],
    ["a code that lists a seat twice pays nothing; the next one that lists each once pays", [[1, 3300], [1, 3012]], [30, 40]],
  ])("%s", async (_name, codes, diamonds) => {
    const { services, a, b, send, start, play } = await cardBattle();
    await start(a);
    play();
    const before = [a, b].map((p) => account(services, p).diamonds);
    for (const [who, code] of codes) expect((await send(who === 0 ? a : b, code))[1]).toBe("成功");
    expect([a, b].map((p, i) => account(services, p).diamonds - before[i])).toEqual(diamonds);
    expect(services.match.settlement.paid.map((x) => x.user).filter((u) => u.startsWith("0_"))).toEqual([]);
  });

  it.each<[string, number, number, string, number]>([
    // the table's 4 s countdown and a server frame of draws after it
    ["each result as soon as its battle began: none is paid", 0, 0, "战斗尚未结束", 0],
    ["each result 4.065 s after its battle began: none is paid", 4_065, 0, "战斗尚未结束", 0],
    ["each result 4.066 s after its battle began: the day's 30 rewarded battles are paid", 4_066, 30 * 40, "成功", 32],
    ["each result 4.066 s after, 29 rewarded battles played before that day: one is paid", 4_066, 40, "成功", 29 + 32],
  ])("one person in a card room the double filled places first in 32 battles, %s", async (_name, lasted, paid, answer, today) => {
    const { s, services, play, frame } = await double();
    services.match.cards.fillRooms = true;
    if (today > 32) services.baseCells = { TodayBattleCnt: 29 };
    const p = await guest(s, "owner");
    const [, , [lockerId]] = await p.hall("CreateNewLockerRoom", "", "cats", BOOMCAT_ROOM, 0);
    for (let i = 0; i < 45; i++) frame();
    const before = account(services, p).diamonds;
    const replies = new Set<string>();
    for (let n = 0; n < 32; n++) {
      expect((await p.hall("BeginSelCamp", lockerId))[1]).toBe("成功");
      const room = services.match.rooms.at(-1)!;
      const stub = battleStub(room.gameId, room.battleId);
      await p.call(stub, CBattle_RCObj, "StartGame", [p.id, p.key, ""]);
      play(lasted);
      // 123: his own seat 0 first, then the double's players
      replies.add((await p.call(stub, CBattle_RCObj, "UpFrame", [p.id, p.key, Object.assign(new FrameAction(), { cmd: GAMERESULT, info: [123, 0, 0, 0, 0] })]))[1]);
      await p.call(stub, CBattle_RCObj, "ExitGame", [p.id, p.key]);
    }
    const o = services.match.userBase(p.id)!.obj;
    expect([[...replies], o.Diamond.Value - before, o.TodayBattleCnt.Value]).toEqual([[answer], paid, today]);
  });

  it("a code sent before the battle began, or by a person who left it, is refused and pays nothing; the staying person's code then pays each place", async () => {
    const { services, a, b, send, start, exit, play } = await cardBattle();
    const before = [a, b].map((p) => account(services, p).diamonds);
    // 3012: seat 3 (the joiner) first, seat 0 (the owner) second
    const early = (await send(b, 3012))[1];
    await start(a);
    play();
    await exit(b);
    const left = (await send(b, 3012))[1];
    const stayed = (await send(a, 312))[1];
    expect([early, left, stayed, services.match.cards.results.map((r) => r.resultCode)]).toEqual(["不在战斗中", "不在房间中", "成功", [312]]);
    expect([a, b].map((p, i) => account(services, p).diamonds - before[i])).toEqual([40, 30]);
  });
});
