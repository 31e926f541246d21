import { CUserGameID, UserIDName } from "../assets/Script/_import/index";
import { FrameDataSnap } from "../assets/Script/_import/index";
import { FrameSyncCmd } from "../assets/Script/Logic/FrameSyncLogic";
import type { BattleRoom, MatchServices } from "./MatchServices";
import { FULL, IN_GAME, type LockerRoom } from "./CustomRooms";
import { keepRecord } from "./Bounds";
import type { ReplySpec } from "./GameServerDouble";
import { isStandIn } from "./RoomRules";
import { CardTable, FRAME_MS } from "./CardTable";

/** The custom-room type and the battle-room type of the card mode. */
export const BOOMCAT_LOCKER = 4;
export const BOOMCAT_BATTLE = 10;
/** Server frames between two joins of a waiting room, and between two presses of draw: about a second. */
const FRAMES_A_SECOND = 15;
const ROOM_FRAME = 660;
/** The seats of a card table. */
const SEATS = 4;

/** What the double keeps of a card battle: the locker room it came from, its server frames and its reading of the table. */
export interface CardBattle {
  locker: LockerRoom;
  frames: number;
  /** the table as the relayed commands have played it, once the battle has its start time */
  table?: CardTable;
  /** how many of the frame list's commands the table has played */
  read?: number;
}

/** A result code a client of a card battle sent. */
export interface CardResult {
  battleId: number;
  user: string;
  resultCode: number;
}

/**
 * The double's card-mode rooms. A boom-cat custom room the guest creates fills with three players
 * of the double, one a second; the owner's start opens a battle room of the card mode for the
 * four, running on the double's frame clock, whose start time the first seat's start asks for.
 * The three players' loads count as the guest's, and once the battle runs the one whose round it
 * is presses draw, once a second, within the room's bounds of frame commands: the double reads the
 * table from the commands it relays as every client's world plays them. A card battle no person is
 * left in ends. The double keeps every result code it gets instead of relaying it, and the first
 * that lists every seat once pays each place its bonus.
 */
export class BoomCatRooms {
  /** boom-cat rooms fill with the double's players (the main job turns it on) */
  fillRooms = false;
  /** the double's three players by index */
  playerIds = [701, 702, 703];
  readonly results: CardResult[] = [];
  private readonly filling: { room: LockerRoom; frames: number; joined: number }[] = [];

  constructor(private readonly match: MatchServices) {}

  /** Whether the double's players fill the custom room and play its battle: a boom-cat room, while they fill rooms. */
  fills(room: LockerRoom): boolean {
    return this.fillRooms && room.type === BOOMCAT_LOCKER;
  }

  /** A new custom room, or one a person takes once it was emptied: a boom-cat room starts filling. */
  created(room: LockerRoom): void {
    if (this.fills(room) && !this.filling.some((f) => f.room === room)) this.filling.push({ room, frames: 0, joined: 0 });
  }

  /** One server frame: the next of the double's players joins each filling room every second. */
  step(): void {
    for (const f of [...this.filling]) {
      f.frames += 1;
      if (f.frames % FRAMES_A_SECOND !== 0) continue;
      // a room its people left is no longer filled
      if (!this.match.lockers.find(f.room.id) || !this.match.lockers.hasPerson(f.room)) {
        this.filling.splice(this.filling.indexOf(f), 1);
        continue;
      }
      this.match.lockers.join(CUserGameID.of(0, this.playerIds[f.joined]), f.room.id);
      f.joined += 1;
      if (f.joined >= this.playerIds.length) this.filling.splice(this.filling.indexOf(f), 1);
    }
  }

  /**
   * A person who joins a boom-cat room its fill has made full, while it waits, takes the seat of the
   * last of the double's players seated, who leaves it: the double's players only stand in for
   * people, so that two people meet in one room whenever the second comes.
   */
  giveWay(room: LockerRoom, joiner: CUserGameID): void {
    const ours = (id: CUserGameID) => isStandIn(this.match.services, id);
    if (!this.fills(room) || room.host.obj.Status.Value > FULL || ours(joiner)) return;
    const players = room.host.obj.Players.slice(0, 4).map((p) => p.Value);
    if (players.some((p) => p.uid.isZero)) return;
    const seated = players.map((p) => CUserGameID.of(p.uid.highNum, p.uid.lowNum)).filter(ours);
    const last = seated.at(-1);
    if (last) this.match.lockers.free(room, last);
  }

  /** The owner's start of a boom-cat room: a card battle room for its four players. */
  begin(locker: LockerRoom): void {
    const players = locker.host.obj.Players.slice(0, 4).map((p) => p.Value).filter((p) => !p.uid.isZero);
    const ids = players.map((p) => CUserGameID.of(p.uid.highNum, p.uid.lowNum));
    const m = this.match;
    const { battleId, battle, frame } = m.newBattle();
    const seats: BattleRoom["seats"] = ids.map((id) => {
      const ours = isStandIn(m.services, id);
      return { id, human: !ours, chosen: true, reported: ours, left: false };
    });
    const room = battle.obj.RoomInfo;
    room.RoomState.SetValue(BOOMCAT_BATTLE, false);
    room.MasterID.SetValue(locker.owner.toInt64(), false);
    room.MemberMax.SetValue(seats.length, false);
    seats.forEach((seat, i) => {
      room.UserID[i].SetValue(seat.id.toInt64(), false);
      room.Users[i].SetValue(Object.assign(new UserIDName(), { userID: seat.id.toInt64(), nickName: players[i].userName, headPic: players[i].userImg, star: players[i].star, group: 1, activeHero: m.robotHero, activeLevel: 1, isSelCamp: 1 }), false);
    });
    battle.obj.RoomFrame.SetValue(ROOM_FRAME, false);
    // the card mode has no hero selection: the room runs at once, and starts when its first seat asks
    battle.obj.BattleState.SetValue(4, false);
    const r: BattleRoom = { gameId: m.gameId, battleId, roomType: BOOMCAT_BATTLE, seats, battle, frame, pending: [], cards: { locker, frames: 0 } };
    m.rooms.push(r);
    locker.host.set("Status", 5);
    for (const seat of seats) if (seat.human) m.nameBattle(seat.id, r);
  }

  /** A seat's loaded count: the double's players load alike. */
  loaded(r: BattleRoom, count: number): void {
    this.match.loadAlike(r, count);
  }

  /** The first seat that asks starts the battle now: the table is dealt from its start time, as each world deals it. */
  start(r: BattleRoom): void {
    if (r.battle.obj.RoomInfo.StartTime.Value > 0) return;
    r.startedAt = this.match.now();
    const startTime = Math.floor(r.startedAt / 1000);
    r.battle.set("RoomInfo.StartTime", startTime);
    r.battle.set("RoomInfo.Start", 2);
    if (r.cards && r.seats.length === SEATS) Object.assign(r.cards, { table: new CardTable(r.seats.length, startTime * 1000), read: 0 });
  }

  /**
   * A command: a result code is kept and pays the places it lists (its answer, a refusal of a code
   * of a battle that has not begun); every other command goes on (null).
   */
  upFrame(r: BattleRoom, user: string, { cmd, info }: { cmd: number; info: readonly number[] }): ReplySpec | null {
    if (cmd !== FrameSyncCmd.gameresult) return null;
    const refused = this.match.settlement.settleCards(r, info[0] ?? 0);
    if (refused) return refused;
    keepRecord(this.results, { battleId: r.battleId, user, resultCode: info[0] ?? 0 });
    return {};
  }

  /**
   * A running card battle's frame, before its commands go into the frame list: every second the
   * double's player whose round it is presses draw, while the room's frame commands and his seat's
   * share of their bytes stay within their bounds, as a person's do. The table is read up to this
   * frame first: the commands relayed so far, then this frame's commands taken since the last
   * (applied before the press, as every world applies them in list order), each press read too,
   * so that a draw that gives the round on lets the next of the double's players press in the
   * same frame.
   */
  press(r: BattleRoom): void {
    const cards = r.cards!;
    cards.frames += 1;
    if (cards.frames % FRAMES_A_SECOND !== 0) return;
    const table = cards.table;
    if (!table) return;
    const listed = r.frame;
    const frame = r.frame.obj.FrameInfo.frameNum.Value;
    const read = (snap: FrameDataSnap) => table.command({ seat: r.seats.findIndex((s) => s.id.toInt64().equals(snap.userID)), cmd: snap.cmd, frame: snap.lastUpdateFrameId, duration: snap.duration, info: snap.info });
    for (let i = cards.read ?? 0; i < listed.count; i++) read(listed.command(i)!);
    table.runTo(frame - FRAME_MS);
    for (const snap of r.pending) read(snap);
    r.seats.forEach((seat, i) => {
      if (seat.human || !table.inRound(i)) return;
      const snap = Object.assign(new FrameDataSnap(), {
        userID: seat.id.toInt64(),
        cmd: FrameSyncCmd.nextcard,
        duration: 0,
        lastUpdateFrameId: frame,
        info: [0, 0, 0, 0, 0],
      });
      if (!this.match.takeCommand(r, snap)) read(snap);
    });
    // every pending command goes into the list with this frame: the table has read them all
    cards.read = listed.count + r.pending.length;
  }

  /** A player left the card battle, or it ended: its custom room waits again. */
  left(r: BattleRoom): void {
    const locker = r.cards!.locker;
    if (this.match.lockers.find(locker.id) && locker.host.obj.Status.Value === IN_GAME) locker.host.set("Status", FULL);
  }
}
