/*
 * Plays the card mode on a table through commands and checks its rules, timers, events, robots,
 * snapshots and server-room play. A typical case starts a table, steps to seat 0's first round,
 * replaces the hands and the pile, sends commands and reads the players, the table and the
 * recorded bus events. The first frame deals cards, so a case lays its own hands afterwards. Time
 * moves in frames, so a wait ends on the first frame at or past its length, and many checks allow
 * for that.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import type { BattleRoomHooks, RemoteFrameLike } from "../../assets/Script/BattleHost";
import { EventType as E } from "../../assets/Script/EventType";
import { CatCardType as T, MAPID, PendingMode } from "../../assets/Script/global";
import { FrameSyncCmd as C, userIdOf, type FrameActionRec } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { copySnapshot } from "../../assets/Script/Logic/GameSystem";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { CARD_USERS, cardBattle, command, frames, lay, players, startTable, stepUntil, table, toFirstRound, types, world } from "./kit/cardTable";
import { replayConfirmed, START_MS, traceBatches } from "./kit/drivers";
import { installHost, resetBattle, serverRoom, type TestHostHandle } from "./kit/host";
import { firstDifference, snapshotOf, type Trace } from "./kit/snapshot";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

/** A table whose other seats play only by the test's commands; the bus events named are recorded. */
function quietTable(...events: string[]) {
  const t = startTable({ robots: false });
  scope.handle = t.handle;
  // Listening starts before the first frame, so the events of the deal itself are caught too.
  scope.events = listen(...events);
  return t;
}

const ids = (list: { ID: number }[]) => list.map((c) => c.ID);
/**
 * Each entry holds the player's id, the card's place in the hand, its type and the target, which
 * for a Cut is the depth.
 */
const summons = () => scope.events!.of(E.ON_CARDPLAYER_SUMMONCARD);

describe("the deal, the seats and the result", () => {
  it("deals four action cards and a Cut to each seat and leaves 19 cards with 3 Booms: ids 1 to 39", () => {
    quietTable(E.ON_BOOMCAT_MATCHBEGIN, E.ON_CARDPLAYER_SPAWN, "ChangeSceneTex");
    expect(world().GetMapID()).toBe(MAPID.boomcat);
    expect(GameLogicWorld.PENDINGMODE).toBe(PendingMode.None);
    frames(33);
    const hands = players().map((p) => p.arrCards);
    expect(hands.map((h) => h.length)).toEqual([5, 5, 5, 5]);
    expect(hands.map((h) => [h[4].ID, h[4].Type])).toEqual([[31, T.Cut], [32, T.Cut], [33, T.Cut], [34, T.Cut]]);
    expect(hands.flatMap((h) => h.slice(0, 4)).every((c) => c.ID <= 30 && c.Type >= T.Exchange)).toBe(true);
    const pile = table().CurCards;
    // Four hands of 5 take 20 of the 39 cards. The 19 left are 3 Booms, 2 Cuts and 14 of the 30
    // action cards, since 16 of those were dealt.
    expect([pile.length, pile.filter((c) => c.Type === T.Boom).length, pile.filter((c) => c.Type === T.Cut).length]).toEqual([19, 3, 2]);
    const all = [...hands.flat(), ...pile].map((c) => c.ID).sort((a, b) => a - b);
    expect(all).toEqual(Array.from({ length: 39 }, (_, i) => i + 1));
    // A card's owner is the player's ID, not the seat number.
    expect(hands.every((h, seat) => h.every((c) => c._owner === players()[seat].ID))).toBe(true);
    expect(scope.events!.seen.map(([n, a]) => [n, ...a])).toEqual([[E.ON_BOOMCAT_MATCHBEGIN], ["ChangeSceneTex", 8888], [E.ON_CARDPLAYER_SPAWN]]);
    expect(table().GetReadyTime()).toBe(4000);
  });

  it("gives seat 0 the first round of 15000 ms after the 4000 ms start delay, announced once", () => {
    quietTable(E.ON_CARDPLAYER_ENTERROUND);
    frames(33);
    const setUp = world().now;
    toFirstRound();
    expect(world().now - setUp).toBeGreaterThanOrEqual(4000);
    // The upper bound leaves two frames of 33 ms above the 4000 ms delay.
    expect(world().now - setUp).toBeLessThan(4033 + 33);
    expect(players()[0].NextTime - world().now).toBe(15000);
    // Seat 0 already has the round, so entering it again must not raise a second event.
    table().EnterSomeOneRound(0);
    expect(scope.events!.of(E.ON_CARDPLAYER_ENTERROUND)).toEqual([[0]]);
  });

  it.each([
    ["forward", false, [], 0, 1],
    ["after a Revert", true, [], 0, 3],
    ["forward past a player out", false, [1], 0, 2],
    ["backward past a player out", true, [3], 0, 2],
    ["forward from the last seat", false, [0], 3, 1],
  ])("the next seat %s", (_n, reverted, out: number[], from, next) => {
    quietTable();
    frames(33);
    if (reverted) table().Revert();
    // The flag is set by hand to test the seat order alone, without the rest of going out. Going
    // backward from seat 0 with seat 3 out, the search skips 3 and gives 2.
    for (const s of out) players()[s]._bDead = true;
    expect(table().GetNextSeat(from)).toBe(next);
  });

  it("ends in the step in which the third player goes out; the result code lists the seats by place", () => {
    const { sent } = quietTable("OnGameOver", E.ON_CARDPLAYER_DEAD);
    toFirstRound();
    // No pile is given, so it is empty. Seats 0, 2 and 3 hold a Boom without a Cut and go out as
    // soon as they press draw, while seat 1 merely skips.
    lay([[T.Boom], [T.Skip, T.Skip], [T.Boom], [T.Boom]]);
    command(0, C.nextcard);
    command(1, C.usecard, { idx: 0, tar: 0 });
    command(2, C.nextcard);
    expect(world().IsGameOver).toBe(false);
    command(3, C.nextcard);
    expect(world().IsGameOver).toBe(true);
    // Places are handed out from the last: the first player out gets 4, the next 3, then 2, and
    // the one left gets 1. Read by place, the seats 1, 3, 2, 0 form the decimal digits of the 1320
    // sent below.
    expect(players().map((p) => p.FinalPos)).toEqual([4, 1, 3, 2]);
    expect(scope.events!.of(E.ON_CARDPLAYER_DEAD)).toEqual([[players()[0].ID], [players()[2].ID], [players()[3].ID]]);
    expect(scope.events!.of("OnGameOver")).toHaveLength(1);
    // winner seat 1, then 3, 2 and 0: seat 0 counts nothing
    expect(sent).toEqual([expect.objectContaining({ cmd: C.gameresult, playerid: { DBIndex: 3, Index: 1052 }, info: [1320, 0, 0, 0, 0] })]);
    // the players are no longer updated
    const left = players()[1].NextTime;
    // These 300 frames are 19800 ms, longer than a whole round, so a timer still running would
    // have changed.
    frames(66, 300);
    expect(players()[1].NextTime).toBe(left);
    expect(table().GetCardPlayerByFinalPos(1)).toBe(players()[1]);
  });
});

describe("the cards", () => {
  it("a Cut of depth 2 puts the Boom third from the top and passes the round; a depth not below the hand is refused", () => {
    quietTable(E.ON_CARDPLAYER_SUMMONCARD, E.ON_CARDPLAYER_ENTERROUND);
    toFirstRound();
    lay([[T.Boom, T.Cut]], [T.Skip, T.Skip, T.Skip, T.Skip, T.Skip]);
    // The hand has two cards, so depth 2 is not below its size and the Cut is refused.
    command(0, C.usecard, { idx: 1, tar: 2 });
    expect(summons()).toEqual([]);
    // A depth that is not a whole number is refused as well, and so is playing the Boom itself.
    command(0, C.usecard, { idx: 1, tar: 1.5 });
    command(0, C.usecard, { idx: 0, tar: 0 });
    expect(summons()).toEqual([]);
    lay([[T.Boom, T.Cut, T.Skip]], [T.Skip, T.Skip, T.Skip, T.Skip, T.Skip]);
    // With three cards in hand depth 2 is allowed. The pile's top is the end of the array, so the
    // Boom goes in at index 5 - 2 = 3 with two cards above it. The Boom leaves the hand without
    // entering the discard pile.
    command(0, C.usecard, { idx: 1, tar: 2 });
    expect(types(table().CurCards)).toEqual([T.Skip, T.Skip, T.Skip, T.Boom, T.Skip, T.Skip]);
    expect(types(players()[0].arrCards)).toEqual([T.Skip]);
    expect(summons()).toEqual([[players()[0].ID, 1, T.Cut, 2]]);
    expect(table().CurPlayerSeat).toBe(1);
    expect(types(table().DiscardCards)).toEqual([T.Cut]);
  });

  it("a Cut deeper than the pile puts the Boom at its bottom and reports the depth it took", () => {
    quietTable(E.ON_CARDPLAYER_SUMMONCARD);
    toFirstRound();
    lay([[T.Boom, T.Cut, T.Skip, T.Skip]], [T.Wash, T.Wash]);
    // Depth 3 is below the hand of four but more than the pile's two cards, so the Boom lands at
    // index 0 and the event reports 2.
    command(0, C.usecard, { idx: 1, tar: 3 });
    expect(types(table().CurCards)).toEqual([T.Boom, T.Wash, T.Wash]);
    expect(summons()[0][3]).toBe(2);
  });

  it("a drawn Boom with a Cut and no command: the cut wait after 3000 ms, the Cut at depth 0 6000 ms later", () => {
    quietTable(E.ON_CARDPLAYER_WAITINGCUT, E.ON_CARDPLAYER_SUMMONCARD, E.ON_CARDPLAYER_NEXTCARD);
    toFirstRound();
    // The last card of the pile is its top, so the Boom is drawn first.
    lay([[T.Cut, T.Skip]], [T.Skip, T.Skip, T.Boom]);
    command(0, C.nextcard);
    const drawn = world().now;
    expect(scope.events!.of(E.ON_CARDPLAYER_NEXTCARD)).toEqual([[players()[0].ID, T.Boom]]);
    // only the Cut can be played now
    command(0, C.usecard, { idx: 1, tar: 0 });
    expect(summons()).toEqual([]);
    stepUntil(() => scope.events!.of(E.ON_CARDPLAYER_WAITINGCUT).length > 0);
    expect(world().now - drawn).toBeGreaterThanOrEqual(3000);
    expect(world().now - drawn).toBeLessThan(3033);
    stepUntil(() => summons().length > 0);
    expect(world().now - drawn).toBeGreaterThanOrEqual(9000);
    // Two waits follow each other, 3000 and 6000 ms, and each may run over by up to a frame, hence
    // the wider bound of 66 ms.
    expect(world().now - drawn).toBeLessThan(9066);
    expect(summons()).toEqual([[players()[0].ID, 0, T.Cut, 0]]);
    // Depth 0 puts the Boom back on top, where the next player would draw it.
    expect(table().CurCards.at(-1)!.Type).toBe(T.Boom);
    expect(table().CurPlayerSeat).toBe(1);
  });

  it("a Boom drawn without a Cut puts the player out when its 3000 ms end; the hand keeps the Boom", () => {
    quietTable(E.ON_CARDPLAYER_DEAD);
    toFirstRound();
    lay([[T.Skip]], [T.Boom]);
    command(0, C.nextcard);
    stepUntil(() => players()[0].CheckIsDead());
    expect(types(players()[0].arrCards)).toEqual([T.Skip, T.Boom]);
    // The first player out takes the last place, 4, and the round moves on to seat 1.
    expect([players()[0].FinalPos, table().CurPlayerSeat, table().CurDeadCnt]).toEqual([4, 1, 1]);
  });

  it("Attack while owing one round makes the target draw three times in a row", () => {
    quietTable(E.ON_CARDPLAYER_NEXTCARD);
    toFirstRound();
    lay([[T.Attack], [], [], []], [T.Skip, T.Skip, T.Skip, T.Skip]);
    // The debt of one round is set directly instead of through another player's Attack.
    players()[0].BeAttack(1);
    command(0, C.usecard, { idx: 0, tar: 1 });
    // The attacker hands on the owed round plus one: 1 + 1 = 2. The target then draws for those
    // two and for the round of its own, three draws in all, before the turn moves to seat 2.
    expect([players()[0].BeAttackCnt, players()[0].NextTime, players()[1].BeAttackCnt, table().CurPlayerSeat]).toEqual([0, 0, 2, 1]);
    for (let k = 0; k < 3; k++) command(1, C.nextcard);
    expect(scope.events!.of(E.ON_CARDPLAYER_NEXTCARD).map(([id]) => id)).toEqual([players()[1].ID, players()[1].ID, players()[1].ID]);
    expect(table().CurPlayerSeat).toBe(2);
  });

  // With a round owed, Skip or Revert pays it and the player stays on turn; with none owed the
  // turn passes. Revert turns the direction before the next seat is chosen, so seat 0 passes to 3.
  it.each([
    ["Revert while owing a round reverses the direction and keeps the round", T.Revert, 1, -1, 0],
    ["Revert reverses the direction and passes the round to the seat before", T.Revert, 0, -1, 3],
    ["Skip while owing a round pays it and keeps the round", T.Skip, 1, 1, 0],
    ["Skip passes the round", T.Skip, 0, 1, 1],
  ])("%s", (_n, card, owed, dir, seat) => {
    quietTable();
    toFirstRound();
    lay([[card]]);
    if (owed) players()[0].BeAttack(owed);
    command(0, C.usecard, { idx: 0, tar: 0 });
    // The debt is 0 at the end in all four rows, either paid by the card or never there.
    expect([table().CurDir, table().CurPlayerSeat, players()[0].BeAttackCnt]).toEqual([dir, seat, 0]);
    // a round kept starts again at 15000 ms
    if (seat === 0) expect(players()[0].NextTime - world().now).toBe(15000);
  });

  it("Help: the target gives any card, a Boom too; the gift skips the discard pile and raises no play event", () => {
    quietTable(E.ON_CARDPLAYER_SUMMONCARD, E.ON_CARDPLAYER_GIVECARD);
    toFirstRound();
    lay([[T.Help], [], [T.Skip, T.Boom], []]);
    command(0, C.usecard, { idx: 0, tar: 2 });
    const [me, , giver] = players();
    // While the gift is awaited the turn sits with the giver, on a wait of 6000 ms instead of a
    // round's 15000.
    expect([table().CurPlayerSeat, giver.bWaitHelp, giver.NextTime - world().now]).toEqual([2, true, 6000]);
    // From a player who is waiting to help, the same command means a gift, so a Boom that could
    // not be played may be handed over.
    command(2, C.usecard, { idx: 1, tar: 0 });
    expect(types(me.arrCards)).toEqual([T.Boom]);
    expect(types(table().DiscardCards)).toEqual([T.Help]);
    expect(summons()).toEqual([[me.ID, 0, T.Help, 2]]);
    expect(scope.events!.of(E.ON_CARDPLAYER_GIVECARD)).toEqual([[giver.ID, T.Boom, me.ID]]);
    // The turn returns to the asker with a full new round, and the giver's wait is closed.
    expect([table().CurPlayerSeat, me.NextTime - world().now, giver.bWaitHelp, giver.NextTime]).toEqual([0, 15000, false, 0]);
  });

  it("Help unanswered: the end of the wait gives a card of the hand drawn from the world's generator", () => {
    quietTable(E.ON_CARDPLAYER_GIVECARD);
    toFirstRound();
    lay([[T.Help], [T.Wash, T.SeeCat, T.WatchTop]]);
    command(0, C.usecard, { idx: 0, tar: 1 });
    stepUntil(() => scope.events!.of(E.ON_CARDPLAYER_GIVECARD).length > 0);
    // Which card is given depends on the draw, so only the hand sizes are checked: the giver goes
    // from 3 to 2.
    expect(players()[0].arrCards).toHaveLength(1);
    expect(players()[1].arrCards).toHaveLength(2);
    expect(table().CurPlayerSeat).toBe(0);
  });

  it.each([
    ["a Help at an empty hand", [[T.Help], []], 1],
    ["a Help at a player out", [[T.Help], [T.Skip]], 1],
    ["an Attack at a player out", [[T.Attack], [T.Skip]], 1],
    ["a Boom", [[T.Boom]], 0],
    ["a card while holding a Boom", [[T.Skip, T.Boom]], 0],
    ["a card at a seat nobody holds", [[T.Exchange]], 7],
  ])("%s is refused: nothing changes and no event", (name, hands, tar) => {
    quietTable(E.ON_CARDPLAYER_SUMMONCARD, E.ON_CARDPLAYER_ENTERROUND);
    toFirstRound();
    // The events of reaching the first round are dropped, so whatever is seen later comes from the
    // refused command.
    scope.events!.seen.length = 0;
    lay(hands);
    // The row's name decides this set-up: rewording "out" in a title would leave seat 1 in play.
    if (name.includes("out")) players()[1]._bDead = true;
    const before = types(players()[0].arrCards);
    command(0, C.usecard, { idx: 0, tar });
    expect(types(players()[0].arrCards)).toEqual(before);
    expect(scope.events!.seen).toEqual([]);
    expect(table().CurPlayerSeat).toBe(0);
  });

  it("a command out of turn or without a card changes nothing", () => {
    quietTable(E.ON_CARDPLAYER_SUMMONCARD, E.ON_CARDPLAYER_NEXTCARD);
    toFirstRound();
    lay([[T.Skip], [T.Skip]], [T.Wash]);
    command(1, C.usecard, { idx: 0, tar: 0 });
    command(1, C.nextcard);
    // Place 4 does not exist in a hand of one card.
    command(0, C.usecard, { idx: 4, tar: 0 });
    expect(scope.events!.seen).toEqual([]);
    expect([table().CurCards.length, players()[1].arrCards.length]).toEqual([1, 1]);
  });

  it("Exchange swaps whole hands in order and their owners; with the own seat nothing changes", () => {
    quietTable();
    toFirstRound();
    lay([[T.Exchange, T.Exchange, T.Skip], [T.Wash, T.SeeCat]]);
    // Aimed at the own seat the card is still spent, but the rest of the hand stays.
    command(0, C.usecard, { idx: 0, tar: 0 });
    expect(types(players()[0].arrCards)).toEqual([T.Exchange, T.Skip]);
    // The played Exchange leaves the hand before the swap, so only the Skip goes over to the other
    // seat.
    command(0, C.usecard, { idx: 0, tar: 1 });
    const [me, other] = players();
    expect([types(me.arrCards), types(other.arrCards)]).toEqual([[T.Wash, T.SeeCat], [T.Skip]]);
    expect(me.arrCards.every((c) => c._owner === me.ID) && other.arrCards.every((c) => c._owner === other.ID)).toBe(true);
    // the round stays and starts again
    expect([table().CurPlayerSeat, me.NextTime - world().now]).toEqual([0, 15000]);
  });

  it("SeeCat tells the depth of the first Boom from the top, WatchTop the top three types, Wash shuffles", () => {
    quietTable(E.ON_CARDPLAYER_SEECAT, E.ON_CARDPLAYER_WATCHTOP, E.ON_CARDPLAYER_SUMMONCARD);
    toFirstRound();
    // The top is the end of the array, so the top three read Skip, Skip, Help. The Boom at index 1
    // of 7 is the sixth card from the top, counting the top as 1.
    const pile = [T.Skip, T.Boom, T.Wash, T.Revert, T.Help, T.Skip, T.Skip];
    lay([[T.SeeCat, T.WatchTop, T.Wash]], pile);
    const me = players()[0].ID;
    // Both cards are played from place 0, because the hand closes up after each one.
    command(0, C.usecard, { idx: 0, tar: 0 });
    command(0, C.usecard, { idx: 0, tar: 0 });
    // A card's own effect is announced before the event that it was played. The effect events
    // carry one array, the play event separate arguments.
    expect(scope.events!.seen.map(([n, a]) => [n, ...a])).toEqual([
      [E.ON_CARDPLAYER_SEECAT, [me, 6]],
      [E.ON_CARDPLAYER_SUMMONCARD, me, 0, T.SeeCat, 0],
      [E.ON_CARDPLAYER_WATCHTOP, [me, T.Skip, T.Skip, T.Help]],
      [E.ON_CARDPLAYER_SUMMONCARD, me, 0, T.WatchTop, 0],
    ]);
    const before = ids(table().CurCards);
    command(0, C.usecard, { idx: 0, tar: 0 });
    // Both lists are sorted the same way, so this compares which cards are there; the next line
    // checks that their order changed.
    expect(ids(table().CurCards).sort()).toEqual([...before].sort());
    expect(ids(table().CurCards)).not.toEqual(before);
  });

  it("an empty pile passes the round", () => {
    quietTable();
    toFirstRound();
    lay([[T.Skip]]);
    command(0, C.nextcard);
    // Nothing is drawn from the empty pile: the hand keeps its one card and nobody goes out.
    expect([table().CurPlayerSeat, players()[0].arrCards.length]).toEqual([1, 1]);
  });

  it("clothes are kept once each, quick chat and bubbles become events", () => {
    quietTable(E.ON_CARDPLAYER_QUICKCHAT, "OnCreateBubble");
    toFirstRound();
    command(2, C.putoncloth, { clothid: 30012 });
    command(2, C.putoncloth, { clothid: 30012 });
    command(2, C.putoncloth, { clothid: 501 });
    command(2, C.quickchat, { msgid: 3 });
    command(2, C.bubble, { id: 6001 });
    const p = players()[2];
    // The second 30012 is ignored, and the order of putting on is kept.
    expect(p.arrCloth).toEqual([30012, 501]);
    expect(scope.events!.seen.map(([n, a]) => [n, ...a])).toEqual([[E.ON_CARDPLAYER_QUICKCHAT, [3, p.ID]], ["OnCreateBubble", [6001, p.ID]]]);
  });
});

describe("the whole seconds of a round", () => {
  // A second is heard only when the time left is exactly a whole second. Frames of 50 ms hit 5000,
  // 4000 and so on down to 1000; multiples of 66 taken from 15000 miss all five.
  it.each([
    [50, 5],
    [66, 0],
  ])("on frames of %i ms the local player hears the last seconds %i times", (frameMs, heard) => {
    quietTable(E.ON_CARDPLAYER_LAST5SEC);
    toFirstRound();
    lay([[T.Skip]], [T.Skip]);
    // the round starts again on a step of the frame's length
    frames(frameMs);
    command(0, C.usecard, { idx: 0, tar: 0 });
    // The Skip gave the round to seat 1. Entering seat 0 again starts a full 15000 ms that is
    // counted wholly in the new frame length.
    table().EnterSomeOneRound(0);
    // Rounded up, this covers the whole round: 300 frames of 50 ms or 228 of 66 ms.
    frames(frameMs, Math.ceil(15000 / frameMs));
    expect(scope.events!.of(E.ON_CARDPLAYER_LAST5SEC)).toHaveLength(heard);
  });
});

describe("the robots", () => {
  /** A robot battle on frames of the given length, after the user's Skip hands seat 1 its round. */
  function robotRound(frameMs: number, hands: number[][], pile: number[] = [T.Skip, T.Skip, T.Skip]) {
    const t = startTable();
    scope.handle = t.handle;
    scope.events = listen(E.ON_CARDPLAYER_SUMMONCARD, E.ON_CARDPLAYER_NEXTCARD);
    toFirstRound();
    // The user's Skip is put at place 0 because the command below plays that place; the cards
    // asked for follow behind it.
    lay([[T.Skip, ...(hands[0] ?? [])], ...hands.slice(1)], pile);
    frames(frameMs);
    command(0, C.usecard, { idx: 0, tar: 0 });
    // The Skip has just passed the turn, so this is the time at which the robot's round began.
    return world().now;
  }
  const robot = () => players()[1];
  const robotPlays = () => summons().filter(([id]) => id === robot().ID);
  // The cap on frames ends the wait when the condition never comes true, and the checks after it
  // then fail.
  const until = (frameMs: number, cond: () => boolean, max = 1000) => {
    for (let n = 0; !cond() && n < max; n++) frames(frameMs);
  };

  it("plays its Attack before its Help, aimed at the user, at its first ask 2000 ms into its round", () => {
    const began = robotRound(50, [[], [T.Help, T.Attack]]);
    until(50, () => robotPlays().length > 0);
    // The Attack is chosen although the Help stands before it in the hand, so the kind of card
    // decides and not its place.
    expect(robotPlays()).toEqual([[robot().ID, 1, T.Attack, 0]]);
    expect(world().now - began).toBe(2000);
    expect(table().CurPlayerSeat).toBe(0);
  });

  it("holding only SeeCat, Wash, WatchTop and a Cut it draws at its first ask", () => {
    const began = robotRound(50, [[], [T.SeeCat, T.Wash, T.WatchTop, T.Cut]]);
    until(50, () => scope.events!.of(E.ON_CARDPLAYER_NEXTCARD).length > 0);
    expect(world().now - began).toBe(2000);
    expect(robotPlays()).toEqual([]);
  });

  it("a Help at the user's empty hand is refused at every ask; nothing else is played and the round's end draws", () => {
    // Once the Skip is played the user holds nothing, so the robot's Help has no one to give. It
    // does not fall back on its Skip or Revert, and only the 15000 ms timer ends its turn.
    const began = robotRound(50, [[], [T.Help, T.Skip, T.Revert]]);
    until(50, () => scope.events!.of(E.ON_CARDPLAYER_NEXTCARD).length > 0);
    expect(robotPlays()).toEqual([]);
    expect(world().now - began).toBeGreaterThanOrEqual(15000);
  });

  it("draws a Boom holding a Cut and puts it back on top 9000 ms after the draw", () => {
    robotRound(50, [[], [T.Cut]], [T.Skip, T.Boom]);
    until(50, () => scope.events!.of(E.ON_CARDPLAYER_NEXTCARD).length > 0);
    const drawn = world().now;
    until(50, () => robotPlays().length > 0);
    // The robot lets the same waits run as an idle player, 3000 + 6000 ms. Both are multiples of
    // 50, so the time is exact here and needs no frame of slack.
    expect(world().now - drawn).toBe(9000);
    expect(robotPlays()).toEqual([[robot().ID, 0, T.Cut, 0]]);
    expect(table().CurCards.at(-1)!.Type).toBe(T.Boom);
  });

  it("on frames of 66 ms it is never asked: its round ends by its timer", () => {
    // Frames of 66 ms step over the 2000 ms mark, from 1980 to 2046, and miss the other whole
    // seconds of the round as well.
    const began = robotRound(66, [[], [T.Attack]]);
    until(66, () => scope.events!.of(E.ON_CARDPLAYER_NEXTCARD).length > 0);
    expect(robotPlays()).toEqual([]);
    expect(world().now - began).toBeGreaterThanOrEqual(15000);
  });

  it("once the user is out it aims at the next seat in play after its own, in the current direction", () => {
    robotRound(50, [[], [], [T.Attack], [T.Skip]]);
    players()[0]._bDead = true;
    const r = players()[2];
    // The cast reaches a method that the player type used here does not offer.
    const aim = () => (r as unknown as { GetNextPlayerSeat(): number }).GetNextPlayerSeat();
    expect(aim()).toBe(3);
    table().Revert();
    expect(aim()).toBe(1);
  });
});

describe("snapshots", () => {
  it("take, apply, take keeps the table's record, and a restored table plays on alike", () => {
    const t = startTable();
    scope.handle = t.handle;
    // 400 frames of 50 ms are 20000 ms, so the snapshot is taken well into play and not at the
    // deal.
    for (let n = 0; n < 400; n++) frames(50);
    const saved = copySnapshot({ ...world().gameSystem!.takeState() });
    // A fresh copy is applied each time, so saved keeps its own contents for the later comparison
    // and the second restore.
    table().ApplySnapShot(copySnapshot(saved).mapobj);
    expect(world().gameSystem!.takeState().mapobj).toEqual(saved.mapobj);
    for (let n = 0; n < 200; n++) frames(50);
    const straight = world().gameSystem!.takeState();
    // Here the whole world is restored, not just the table. Playing the same 200 frames again must
    // then end in the same state as the run that was never interrupted.
    world().ApplySnapShot(copySnapshot(saved));
    for (let n = 0; n < 200; n++) frames(50);
    expect(world().gameSystem!.takeState()).toEqual(straight);
  });
});

describe("a card match in a server room", () => {
  /**
   * The room's server stamps each upload with its newest frame number and raises it with wall time;
   * every seat presses draw once a second; the engine frames come at the given rates.
   */
  function serverMatch(ms: number, rate: number[]): { trace: Trace; confirmed: RemoteFrameLike[]; handle: TestHostHandle } {
    // The manual clock must be set first, because the room's start second is read from it below.
    clock.useManual(START_MS);
    const confirmed: RemoteFrameLike[] = [];
    let frameNum = 0;
    let hooks = null as BattleRoomHooks | null;
    const startSec = Math.floor(clock.now() / 1000);
    const handle = installHost({
      ...cardBattle.host,
      battleRoom: () => serverRoom(startSec),
      battleCallLinked: () => true,
      serverFrameNum: () => frameNum,
      // The list that uploads are pushed to is also the one the world reads as the server's
      // frames, so an upload counts as confirmed at once.
      serverFrames: () => confirmed,
      bindRoomHooks: (h) => ((hooks = h), () => (hooks = null)),
      upFrame: (action, reply) => {
        const a = action as FrameActionRec;
        // The command is stamped with the newest frame number, not with a time of the sender. The
        // slice copies the first five info values, so the record does not share the sender's
        // array.
        confirmed.push({ userid: userIdOf(a.playerid.DBIndex, a.playerid.Index), cmd: a.cmd, duration: 0, lastUpdateFrameId: frameNum, info: a.info.slice(0, 5) });
        reply(0, "成功");
      },
    });
    cardBattle.setup();
    world().Init();
    const rec = traceBatches(world(), () => snapshotOf(world()));
    let pressedAt = 0;
    for (let t = 0, i = 0; t < ms; i++) {
      const dt = rate[i % rate.length];
      clock.advance(dt);
      t += dt;
      // The uneven steps seldom land on a full second, so a press comes at the first step at least
      // 1000 ms after the last one.
      if (t - pressedAt >= 1000) {
        pressedAt = t;
        // All seats press, whoever has the turn; a draw out of turn changes nothing, so at most
        // the seat in play acts on it.
        for (const u of CARD_USERS) world().sendFrame(C.nextcard, { idx: 0, tar: 0 }, true, u.userID.value);
      }
      // the battle state lets predicted time pass only where the mode predicts: never here
      while (frameNum + 66 <= clock.now() - startSec * 1000) {
        // The number rises in whole frames of 66 ms. The loop catches up when one clock step, such
        // as 90 ms, spans more than a frame.
        frameNum += 66;
        hooks?.onFrameNumChange(frameNum);
      }
    }
    rec.stop();
    return { trace: rec.trace, confirmed, handle };
  }

  it("at jittered rates equals straight stepping on the confirmed frames, and is never predicted", () => {
    const jittered = serverMatch(40000, [33, 7, 50, 16, 90, 4]);
    scope.handle = jittered.handle;
    expect(GameLogicWorld.PENDINGMODE).toBe(PendingMode.None);
    // At least one player must have gone out, so the comparison covers an elimination and not just
    // plain draws.
    expect(table().CurDeadCnt).toBeGreaterThan(0);
    const last = Math.max(...jittered.trace.keys());
    // The first battle is ended before the replay starts another one, and the scope then takes the
    // new handle for the clean-up.
    resetBattle(jittered.handle);
    // The replay runs one frame past the last traced one, so that frame is included. The trace
    // sizes are compared first, so a trace that stops early is noticed.
    const straight = replayConfirmed(jittered.confirmed, last + 66, false, cardBattle);
    scope.handle = straight.handle;
    expect(straight.trace.size).toBe(jittered.trace.size);
    expect(firstDifference(jittered.trace, straight.trace)).toBeUndefined();
  });
});
