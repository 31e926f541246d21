import { logSink } from "../runtime/core/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { DataObjectHost } from "./DataObjectHost";
import { designRows, logicNumber, logicText, rewardPairs, type DesignRow } from "./DesignTables";
import type { ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { BOOMCAT_ROOM, PEAK_ROOM, SERVER_FRAME_MS, SIX_SEATS, type BattleRoom, type RobotBattle } from "./MatchServices";
import { EXP_ITEM } from "./PlayerGrowth";
import { keepRecord, refusal } from "./Bounds";
import { gameText as uidText } from "./Callers";
import { GiftTask } from "./GiftTasks";

type Id = { DBIndex: number; Index: number };

/** A match's result value as the client reports it. */
export const WIN = 1;
export const LOSS = 0;
export const DRAW = 2;

/** the ranked match rooms: one against one, and the two ladders of two against two */
const RANKED_1V1 = 2;
const RANKED_2V2 = [4, 18];
const GOLD_ITEM = 2;

/** The refusal of a result for a robot battle the player is not in, and of a result that names no seat or side of the battle. */
export const NO_BATTLE = "不在战斗中";
export const BAD_RESULT = "结果无效";
/** The refusal of a result that came sooner after its battle began than the battle could have ended. */
export const TOO_SOON = "战斗尚未结束";

/**
 * How long the client's battles take at the least, in ms of its battle time, which runs no faster
 * than the double's clock: a ball mode holds the ball for its opening before the kick-off, runs its
 * match clock out (no goal ends it before), and comes to its game over a while after the decision;
 * overtime only adds to it. The clocks a one-against-one or two-against-two battle may run on are
 * the whole clock, the two-against-two one and the guided rush battle's, and those of the stars'
 * table; the first tutorial battle's reports no result. The peak runs one clock of its own.
 */
const KICK_OFF_MS = 4000;
const GAME_OVER_MS = 2000;
const BALL_CLOCKS_MS = [90000, 30000, 40000];
const PEAK_CLOCK_MS = 120000;
/**
 * The card table deals and counts down before seat 0's first round; its end, three players out
 * (a Boom drawn with no Cut left), needs at least the draws of one more server frame after it. A
 * six-seat fight ends on its heroes out, after the countdown before the fight begins.
 */
const CARD_COUNTDOWN_MS = 4000;
const FIGHT_COUNTDOWN_MS = 4000;

/** The shortest battle a room of the type with so many seats plays, in ms from its start. */
export function shortestBattle(roomType: number, seats: number): number {
  if (roomType === BOOMCAT_ROOM) return CARD_COUNTDOWN_MS + SERVER_FRAME_MS;
  if (roomType === PEAK_ROOM) return KICK_OFF_MS + PEAK_CLOCK_MS + GAME_OVER_MS;
  if (seats >= SIX_SEATS) return FIGHT_COUNTDOWN_MS;
  const starClocks = logicText("BattleTime_AllStar").split("|").map(Number).filter((ms) => ms > 0);
  return KICK_OFF_MS + Math.min(...BALL_CLOCKS_MS, ...starClocks) + GAME_OVER_MS;
}

/** The ladder's tier a star count stands at: the rows in tier order, the top tier for every count above them. */
export function tierAt(table: string, stars: number): DesignRow | undefined {
  const rows = [...designRows(table)].sort((a, b) => Number(a.Index) - Number(b.Index));
  return rows[Math.min(Math.max(stars, 1), rows.length) - 1];
}

/**
 * Whether a battle room's battle has begun: it runs, its start time is set (by its first seat's
 * start, in a relay or card battle), and the double has seen it begin.
 */
function begun(room: BattleRoom): boolean {
  return room.battle.obj.BattleState.Value === 4 && room.battle.obj.RoomInfo.StartTime.Value > 0 && room.startedAt !== undefined;
}

/** A count raised by a percentage and rounded up. */
function raised(count: number, percent: number): number {
  return Math.ceil((count * (100 + percent)) / 100 - 1e-9);
}

/** The side a seat of a battle room plays on: its user's group, else the seats' alternation. */
function sideOf(room: BattleRoom, seat: number): number {
  const group = room.battle.obj.RoomInfo.Users[seat]?.Value.group ?? 0;
  return group > 0 ? group : (seat % 2) + 1;
}

/**
 * The seats of a card battle by place, read from a result code that lists them so (the first
 * place's seat at the highest of one digit per seat: with four seats 2031 puts seat 2 first and
 * seat 1 last); null unless the code lists every seat once.
 */
function cardPlaces(code: number, seats: number): number[] | null {
  if (!Number.isInteger(code) || code < 0 || code >= 10 ** seats) return null;
  const places = Array.from({ length: seats }, (_, i) => Math.floor(code / 10 ** (seats - 1 - i)) % 10);
  return new Set(places).size === seats && places.every((s) => s < seats) ? places : null;
}

/**
 * What a reported match leaves in the player's base record, as the server settles it: one more
 * round in the counts (wins, the win streak and the best one, today's battles, a ranked ladder's
 * season wins), and in a ranked match the division's reward for the result at the stars the player had, with the battle's
 * experience, gold and experience raised by the VIP level's bonuses, none past the day's limit of
 * rewarded battles. The client shows the same reward on its result page and sends nothing for it.
 *
 * A match is settled once, from what the double saw of it, and never sooner after it began than
 * its battle could have been played to an end (`shortestBattle`, on the double's clock): an earlier
 * result is refused and moves nothing. A robot battle is settled by the first
 * result of the battle the double seated the player in, while the player's record still names its
 * robots; a later report of it is answered and pays nothing. A server battle's first report names
 * its winner for every seat (a winner seat, or in a ranked two-against-two battle the winner side,
 * or none: a draw), and each person seated is settled once, by that winner against the side the
 * double seated him on, whatever his own report claims: one battle never pays both sides a win. A
 * card battle pays each place the bonus its result row shows, once, to the person the double
 * seated there, by the first result code that lists every seat once.
 */
export class MatchSettlement {
  /** every reward paid, in order: the player and the items */
  readonly paid: { user: string; items: [number, number][] }[] = [];
  private readonly settledRobots = new WeakSet<RobotBattle>();
  /** each server battle's winner side (0 for a draw), named by its first report */
  private readonly winners = new WeakMap<BattleRoom, number>();
  private readonly paidCards = new WeakSet<BattleRoom>();

  constructor(readonly services: GameServices) {}

  /**
   * The result of the player's robot battle (its battle parameters, the result value under key 1):
   * the ladder moves before the battle is settled (a win gives a star, a loss takes one, never
   * below 1), once. Refused for a player with no robot battle to settle, or a value that is no
   * win, loss or draw.
   */
  settleRobotBattle(id: Id, seated: RobotBattle | undefined, params: readonly [number, number][]): ReplySpec {
    const result = params.find(([k]) => k === 1)?.[1];
    if (result !== WIN && result !== LOSS && result !== DRAW) return refusal(`a robot battle's result value ${String(result)} is no win, loss or draw`, BAD_RESULT);
    if (!seated) return refusal(`player ${uidText(id)} reported a robot battle the double never seated him in`, NO_BATTLE);
    if (this.settledRobots.has(seated)) return { outputs: [0] };
    if (this.services.match.gameExt(id).obj.BattleInfo.Value.RobotIDs.length === 0) return refusal(`player ${uidText(id)} reported robot battle ${seated.battleId} after he left it`, NO_BATTLE);
    const battle = seated.battle;
    // an operator's build may shorten its robot battle from the battle's console (its clock, its
    // time scale), as its GM commands move anything else: its result is taken as it comes
    const operator = this.services.sessionOf(id)?.account.operator === true;
    const soon = operator ? null : this.tooSoon(`robot battle ${seated.battleId}`, seated.startedAt, battle.obj.RoomInfo.RoomState.Value, battle.obj.RoomInfo.MemberMax.Value);
    if (soon) return soon;
    this.settledRobots.add(seated);
    this.settle(id, result, battle.obj.RoomInfo.RoomState.Value);
    const step = result === WIN ? 1 : result === LOSS ? -1 : 0;
    const base = this.services.match.userBase(id);
    if (step !== 0 && base) {
      base.set("Star", Math.max(1, base.obj.Star.Value + step));
      if (base.obj.Star.Value > base.obj.MaxStar.Value) base.set("MaxStar", base.obj.Star.Value);
    }
    battle.set("RoomInfo.IsSettlement", 1);
    return { outputs: [0] };
  }

  /**
   * The winner side of a server battle as its first report named it (0 for a draw): the value a
   * report sends is the winner side in a ranked two-against-two battle, else the winner seat (-1
   * for none). A later report's value counts only when it names a seat or side of the battle; the
   * battle's winner stays the first report's. Answers the refusal of a value that names neither,
   * and of any report of a battle that has not begun, or that could not have ended yet.
   */
  winnerOf(room: BattleRoom, value: number): number | ReplySpec {
    if (!begun(room)) return refusal(`a result of battle ${room.battleId}, which has not begun`, NO_BATTLE);
    const soon = this.tooSoon(`battle ${room.battleId}`, room.startedAt!, room.roomType, room.seats.length);
    if (soon) return soon;
    const bySide = RANKED_2V2.includes(room.roomType);
    const sides = room.seats.map((_, seat) => sideOf(room, seat));
    const named = bySide ? (value === 0 || sides.includes(value) ? value : null) : value === -1 ? 0 : Number.isInteger(value) && value >= 0 && value < sides.length ? sides[value] : null;
    if (named === null) return refusal(`a result of battle ${room.battleId} names no ${bySide ? "side" : "seat"} of it: ${value}`, BAD_RESULT);
    if (!this.winners.has(room)) this.winners.set(room, named);
    return this.winners.get(room)!;
  }

  /** Settles a seat of a server battle by the battle's winner side: a win on that side, a draw when none won, else a loss. */
  settleSeat(room: BattleRoom, seat: number, winner: number): void {
    const result = winner === 0 ? DRAW : sideOf(room, seat) === winner ? WIN : LOSS;
    this.settle(room.seats[seat].id, result, room.roomType);
    // a custom room's or a friend room's battle is a room battle of the day's gift tasks
    if (room.locker || room.friend) this.services.achieves.sawGift(room.seats[seat].id, GiftTask.room_battle);
  }

  /**
   * A card battle's result code: each place's seat is paid the place's entry of "BoomCatBonus"
   * (its item and count, the count its result row shows), once per battle; the double's own
   * players are paid nothing. Each person seated counts the battle among the day's battles, and
   * one past the day's rewarded battles is paid nothing. A code that does not list every seat once
   * pays nothing. Answers the refusal of a code of a battle that has not begun, or that could not
   * have ended yet, which is not taken.
   */
  settleCards(room: BattleRoom, code: number): ReplySpec | null {
    if (!begun(room)) return refusal(`a result code of card battle ${room.battleId}, which has not begun`, NO_BATTLE);
    if (this.paidCards.has(room)) return null;
    const soon = this.tooSoon(`card battle ${room.battleId}`, room.startedAt!, room.roomType, room.seats.length);
    if (soon) return soon;
    const places = cardPlaces(code, room.seats.length);
    if (!places) {
      logSink.write("warn", [`game-server double: card battle ${room.battleId}: the result code ${code} does not list its ${room.seats.length} seats once; nothing paid`]);
      return null;
    }
    this.paidCards.add(room);
    const bonus = logicText("BoomCatBonus").split("#");
    places.forEach((seat, place) => {
      const who = room.seats[seat];
      const base = who.human ? this.services.match.userBase(who.id) : null;
      if (base) this.services.achieves.sawGift(who.id, GiftTask.room_battle);
      if (!base || !this.countToday(base)) return;
      const items = rewardPairs(bonus[place]);
      if (items.length === 0) return;
      keepRecord(this.paid, { user: uidText(who.id), items });
      this.services.commerce.give(who.id, items);
    });
    return null;
  }

  /** Settles a result value (win, loss or draw) of a match in a room of the given type, before its stars move. */
  settle(id: Id, result: number, roomType: number): void {
    const base = this.services.match.userBase(id);
    if (!base) return;
    const o = base.obj;
    const won = result === WIN;
    base.set("TotalBatlleCnt", o.TotalBatlleCnt.Value + 1);
    if (won) {
      base.set("TotalWinCnt", o.TotalWinCnt.Value + 1);
      base.set("WinCnt", o.WinCnt.Value + 1);
      if (o.WinCnt.Value > o.MaxWinCnt.Value) base.set("MaxWinCnt", o.WinCnt.Value);
    } else if (o.WinCnt.Value !== 0) base.set("WinCnt", 0);
    const rewarded = this.countToday(base);
    // the ranked page shows the season's wins of its ladder
    const seasonWins = !won ? null : roomType === RANKED_1V1 ? "SeasonWinCnt" : RANKED_2V2.includes(roomType) ? "Season2v2WinCnt" : null;
    if (seasonWins) base.set(seasonWins, o[seasonWins].Value + 1);
    // the day's tasks of ranked matches count the ranked matches settled, and so do the day's gifts
    if (roomType === RANKED_1V1) this.services.progress.countRankedMatch(id);
    if (roomType === RANKED_1V1 || RANKED_2V2.includes(roomType)) {
      this.services.achieves.sawGift(id, GiftTask.rank_times);
      if (won) this.services.achieves.sawGift(id, GiftTask.rank_wins);
    }
    const items = rewarded ? this.reward(base, result, roomType) : [];
    if (items.length === 0) return;
    keepRecord(this.paid, { user: uidText(id), items });
    this.services.commerce.give(id, items);
  }

  /** The refusal of a result of a battle that began too short a while ago to have ended yet, else null. */
  private tooSoon(what: string, startedAt: number, roomType: number, seats: number): ReplySpec | null {
    const shortest = shortestBattle(roomType, seats);
    const lasted = this.services.match.now() - startedAt;
    return lasted < shortest ? refusal(`a result of ${what} ${lasted} ms after it began, sooner than its shortest battle of ${shortest} ms`, TOO_SOON) : null;
  }

  /** One more of the day's battles for the player: whether it is still one of the day's rewarded battles. */
  private countToday(base: DataObjectHost<CUserData_RDObj>): boolean {
    base.set("TodayBattleCnt", base.obj.TodayBattleCnt.Value + 1);
    return base.obj.TodayBattleCnt.Value <= logicNumber("BonusBattleMax");
  }

  /** The reward of a ranked match's result; none in another room. */
  private reward(base: DataObjectHost<CUserData_RDObj>, result: number, roomType: number): [number, number][] {
    const o = base.obj;
    const tier = roomType === RANKED_1V1 ? tierAt("division", o.Star.Value) : RANKED_2V2.includes(roomType) ? tierAt("division_2v2", o.Star2v2.Value) : null;
    if (!tier) return [];
    const text = result === WIN ? tier.WinBonus : result === DRAW ? tier.TieBonus : tier.LoseBonus;
    const vip = designRows("vip").find((r) => Number(r.VipLevel) === o.VipLv.Value);
    return [...rewardPairs(text), [EXP_ITEM, logicNumber("BattleExp")] as [number, number]]
      .filter(([, count]) => count > 0)
      .map(([item, count]): [number, number] => {
        if (item === GOLD_ITEM) return [item, raised(count, Number(vip?.GodUp ?? 0))];
        if (item === EXP_ITEM) return [item, raised(count, Number(vip?.ExpUp ?? 0))];
        return [item, count];
      });
  }
}
