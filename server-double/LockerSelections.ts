import type { ucINT64 } from "../runtime/ucservice/index";
import { CLockerRoomPlayer, CUserGameID, UserIDName } from "../assets/Script/_import/index";
import { RoomType } from "../assets/Script/global";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { logicNumber } from "./DesignTables";
import { SELECTION_GRACE_S, type BattleRoom } from "./MatchServices";
import { BEGIN_SEL, CREATE, DONE_SEL, FULL, IN_GAME, lockerGroupOf, lockerSeatsOf, NO_SUCH_ROOM, NOT_IN_ROOM, type LockerRoom } from "./CustomRooms";
import { lendTrials, mayPlay, NOT_PLAYABLE } from "./HeroPicks";
import { isStandIn, playedByDouble } from "./RoomRules";

/** The custom-room types whose selection the double plays: four seats in turn, and the six-seat rooms. */
export const TWO_SEATS = 1;
export const FOUR_SEATS = 2;
export const NO_EQUIP = 9;
/** The level the no-equipment rooms' system opens at (its row in the system table). */
export const NOEQUIP_LEVEL = 20;
const BATTLEFIELD = 3;
/**
 * The battle room of a six-seat room: the battlefield's plays with its players' equipment and
 * relics, its item boxes and the long fire-wall timeline; the no-equipment room's without them.
 */
const SIX_SEAT_BATTLE = new Map<number, number>([[BATTLEFIELD, RoomType.ROOM_TYPE_NEW_FRIEND_3V3], [NO_EQUIP, RoomType.ROOM_TYPE_NOEQUIP_3V3]]);
/** The battle room a custom room of one against one, and of two against two, plays its battle in. */
const BATTLE_OF = new Map<number, number>([[TWO_SEATS, 5], [FOUR_SEATS, 6]]);
/** The running state of a battle room. */
const RUNNING = 4;
/** Server frames between two steps of the double's players: about a second. */
const FRAMES_A_SECOND = 15;
const ROOM_FRAME = 660;
const OK: ReplySpec = {};
/** A seat's turn in a four-seat room, in seconds, as the selection page counts it down. */
const TURN_S = 15;
/** The final countdown after the last seat has confirmed, in seconds. */
const FINAL_S = 5;

interface Selection {
  room: LockerRoom;
  /** the player the double does not play, who must be seated before the others join */
  guest: CUserGameID;
  frames: number;
}

/**
 * The selection of custom rooms and the battle that follows it. The room friend fills his room with
 * his own friends: once the guest he invited sits in it, his friends join one a second; when the
 * room is full he starts it. An owner who starts a four- or six-seat room with seats empty has the
 * double's robots take them. A four-seat room then picks seat by seat: each of the double's players
 * (the friends, the robots, any seat no client logged in for) picks and confirms a second into its
 * turn, each person on its own (`LockerRoomSelCamp`, `LockerRoomReady`, refused out of turn), a
 * hero he owns; a two-seat room's people pick and confirm side by side. Once every seat has
 * confirmed the room holds its final countdown, and then its battle opens, running on the double's
 * server frames, for the room's seats with their picks, unless one of its people left it in the
 * countdown: then it opens none and the room goes. Its people read the battle in their records. When its people have
 * reported their results or left it, the room waits again, without the robots. A six-seat room
 * opens a battle room in hero selection for its six players, the double's players with their
 * heroes chosen.
 */
export class LockerSelections {
  /** the room friend's friends, in the order they join */
  friendIds = [9101, 9102, 9103, 9104];
  /** the hero each of the double's players picks */
  pickHero = 1002;
  private readonly selections: Selection[] = [];

  constructor(readonly services: GameServices) {}

  install(): this {
    const match = this.services.match;
    Object.assign(this.services.hallHandlers, {
      LockerRoomSelCamp: (c: CallContext) => this.pick(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64, c.inputs[3] as number),
      LockerRoomReady: (c: CallContext) => this.ready(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
    } satisfies Record<string, CallHandler>);
    match.steppers.push(() => this.step());
    lendTrials(this.services);
    return this;
  }

  /** The room friend's room fills with his friends once the guest sits in it, and he starts it. */
  fillAndStart(room: LockerRoom, guest: CUserGameID): void {
    if (!this.selections.some((s) => s.room === room)) this.selections.push({ room, guest, frames: 0 });
  }

  /**
   * One server frame of the custom rooms: a battle opens where a final countdown is over, a
   * selection whose clock ran out ends, the double's seats pick on their turns, and the room
   * friend's rooms fill and start.
   */
  step(): void {
    const match = this.services.match;
    for (const room of [...match.lockers.rooms]) {
      const o = room.host.obj;
      if (o.Status.Value === DONE_SEL && BATTLE_OF.has(room.type) && this.nowSec() >= o.OptTime.Value + FINAL_S) {
        // the final countdown over, the battle opens for the room's people (while the battle rooms
        // have room for it); a room that one of them left in the countdown starts none and goes, as
        // a selection that cannot end does
        if (!this.whole(room)) {
          match.lockers.dissolve(room);
          continue;
        }
        if (this.openBattle(room)) continue;
      }
      const end = this.selectionEnd(room);
      if (end !== null && this.nowSec() > end + SELECTION_GRACE_S) match.lockers.dissolve(room);
      // the double's seats of a four-seat room pick on their turns, whoever started it
      else if (o.Status.Value === BEGIN_SEL && room.type === FOUR_SEATS) this.playTurn(room);
    }
    for (const s of [...this.selections]) {
      const room = s.room;
      if (!match.lockers.find(room.id)) {
        this.selections.splice(this.selections.indexOf(s), 1);
        continue;
      }
      s.frames += 1;
      if (s.frames % FRAMES_A_SECOND !== 0) continue;
      const o = room.host.obj;
      const seats = lockerSeatsOf(room.type);
      const seated = o.Players.slice(0, seats).filter((p) => !p.Value.uid.isZero);
      const guestIn = seated.some((p) => p.Value.uid.equals(s.guest.toInt64()));
      if (o.Status.Value < BEGIN_SEL) {
        if (!guestIn) continue;
        if (seated.length < seats) {
          const next = this.friendIds.find((id) => !seated.some((p) => p.Value.uid.equals(CUserGameID.of(0, id).toInt64())));
          if (next !== undefined) match.lockers.join(CUserGameID.of(0, next), room.id);
        } else this.begin(room);
      }
    }
  }

  /**
   * When the selection of a custom room runs out, in seconds of the server's clock: the turn of the
   * seat whose turn it is in a four-seat room, the whole selection in another, the final countdown
   * once every seat has confirmed (whose battle opens at its end, unless no battle room is free).
   * Null for a room not selecting, and for the six-seat rooms, whose selection is their battle room's.
   */
  private selectionEnd(room: LockerRoom): number | null {
    const o = room.host.obj;
    if (o.Status.Value === DONE_SEL) return o.OptTime.Value + FINAL_S;
    if (o.Status.Value !== BEGIN_SEL || room.type === NO_EQUIP || room.type === BATTLEFIELD) return null;
    if (room.type !== FOUR_SEATS) return o.OptTime.Value + logicNumber("SelectHeroTime");
    const p = o.Players[o.DoneSelCampCnt.Value]?.Value;
    // no one plays an empty seat's turn: it is over as soon as it comes
    if (!p || p.uid.isZero) return o.OptTime.Value;
    return p.beginSelCampTime + TURN_S;
  }

  /**
   * The owner's start: the four-seat room's first turn, the two-seat room's clock for both seats,
   * or the six-seat room's battle room in selection.
   */
  begin(room: LockerRoom): void {
    if (this.robotsFill(room)) this.seatRobots(room);
    const now = this.nowSec();
    room.host.set("Status", BEGIN_SEL);
    room.host.set("OptTime", now);
    if (room.type !== FOUR_SEATS && room.type !== NO_EQUIP && room.type !== BATTLEFIELD) {
      room.host.obj.Players.slice(0, lockerSeatsOf(room.type)).forEach((cell, seat) => {
        if (!cell.Value.uid.isZero) room.host.set("Players." + seat, Object.assign(new CLockerRoomPlayer(), { ...cell.Value, beginSelCampTime: now }));
      });
    }
    if (room.type === FOUR_SEATS) {
      // the picks begin empty: each seat picks on its own turn
      room.host.obj.Players.slice(0, lockerSeatsOf(room.type)).forEach((cell, seat) => {
        if (!cell.Value.uid.isZero) room.host.set("Players." + seat, Object.assign(new CLockerRoomPlayer(), { ...cell.Value, selHero: 0, selHeroLv: 0 }));
      });
      room.host.set("DoneSelCampCnt", 0);
      this.startTurn(room, 0);
    } else if (room.type === NO_EQUIP || room.type === BATTLEFIELD) this.openSelection(room);
  }

  /** Whether the double's robots take the seats no one sits in when its owner starts the room: a four- or six-seat room. */
  robotsFill(room: LockerRoom): boolean {
    return room.type === FOUR_SEATS || room.type === NO_EQUIP || room.type === BATTLEFIELD;
  }

  /** The double's robots sit down in the room's empty seats, each under its own name. */
  private seatRobots(room: LockerRoom): void {
    const m = this.services.match;
    const o = room.host.obj;
    const robots = m.robotIds.map((n, i) => ({ id: CUserGameID.of(0, n), name: m.robotNames[i] ?? "机器人" }));
    const seated = (id: CUserGameID) => o.Players.some((p) => p.Value.uid.equals(id.toInt64()));
    for (let seat = 0; seat < lockerSeatsOf(room.type); seat++) {
      if (!o.Players[seat].Value.uid.isZero) continue;
      const robot = robots.find((r) => !seated(r.id));
      if (!robot) break;
      room.host.set("Players." + seat, Object.assign(m.lockers.seatRecord(robot.id, room.type, seat), { userName: robot.name }));
      room.host.set("PlayerCnt", o.PlayerCnt.Value + 1);
    }
    if (o.Players.slice(0, lockerSeatsOf(room.type)).every((p) => !p.Value.uid.isZero)) room.host.set("Status", FULL);
  }

  /** A seat the double plays: one whose player no client plays. A person's seat is his own to pick and confirm. */
  private playedByDouble(uid: ucINT64): boolean {
    return !uid.isZero && playedByDouble(this.services, CUserGameID.of(uid.highNum, uid.lowNum));
  }

  private startTurn(room: LockerRoom, seat: number): void {
    const p = room.host.obj.Players[seat]?.Value;
    if (!p || p.uid.isZero) return;
    room.host.set("Players." + seat, Object.assign(new CLockerRoomPlayer(), { ...p, beginSelCampTime: this.nowSec() }));
  }

  /** A second into the turn of one of the double's players it picks its hero and confirms. */
  private playTurn(room: LockerRoom): void {
    const o = room.host.obj;
    const turn = o.DoneSelCampCnt.Value;
    const p = o.Players[turn]?.Value;
    if (!p || !this.playedByDouble(p.uid)) return;
    if (this.nowSec() - p.beginSelCampTime < 1) return;
    room.host.set("Players." + turn, Object.assign(new CLockerRoomPlayer(), { ...p, selHero: this.pickHero, selHeroLv: 1 }));
    this.advance(room);
  }

  /** The next seat's turn; after the last, the final countdown from now. */
  private advance(room: LockerRoom): void {
    const o = room.host.obj;
    const next = o.DoneSelCampCnt.Value + 1;
    room.host.set("DoneSelCampCnt", next);
    if (next >= lockerSeatsOf(room.type)) this.finalCountdown(room);
    else this.startTurn(room, next);
  }

  private everyoneConfirmed(room: LockerRoom): boolean {
    return room.host.obj.Players.slice(0, lockerSeatsOf(room.type)).every((p) => p.Value.uid.isZero || p.Value.selHeroLv > 0);
  }

  /** Every seat of the room holds a player who confirmed his hero. */
  private whole(room: LockerRoom): boolean {
    return room.host.obj.Players.slice(0, lockerSeatsOf(room.type)).every((p) => !p.Value.uid.isZero && p.Value.selHeroLv > 0);
  }

  private finalCountdown(room: LockerRoom): void {
    room.host.set("OptTime", this.nowSec());
    room.host.set("Status", DONE_SEL);
  }

  private seatOf(id: CUserGameID, roomId: ucINT64): { room: LockerRoom; seat: number } | string {
    const lockers = this.services.match.lockers;
    const room = lockers.find(roomId);
    if (!room) return NO_SUCH_ROOM;
    const seat = lockers.seatOf(room, id);
    if (seat < 0) return NOT_IN_ROOM;
    if (room.host.obj.Status.Value !== BEGIN_SEL) return "不在选人阶段";
    if (room.type === FOUR_SEATS && room.host.obj.DoneSelCampCnt.Value !== seat) return "还没轮到你选择";
    return { room, seat };
  }

  /** The guest's pick of its seat: a hero he may play, else refused with nothing changed. */
  private pick(id: CUserGameID, roomId: ucINT64, heroId: number): ReplySpec {
    const at = this.seatOf(id, roomId);
    if (typeof at === "string") return { result: at };
    if (!mayPlay(this.services, id, heroId)) return { result: NOT_PLAYABLE };
    const p = at.room.host.obj.Players[at.seat].Value;
    at.room.host.set("Players." + at.seat, Object.assign(new CLockerRoomPlayer(), { ...p, selHero: heroId }));
    return OK;
  }

  /** The guest's confirm of its pick; the next seat's turn follows. */
  private ready(id: CUserGameID, roomId: ucINT64): ReplySpec {
    const at = this.seatOf(id, roomId);
    if (typeof at === "string") return { result: at };
    const p = at.room.host.obj.Players[at.seat].Value;
    if (!(p.selHero > 0)) return { result: "请先选择球员" };
    at.room.host.set("Players." + at.seat, Object.assign(new CLockerRoomPlayer(), { ...p, selHeroLv: 1 }));
    if (at.room.type === FOUR_SEATS) this.advance(at.room);
    else if (this.everyoneConfirmed(at.room)) this.finalCountdown(at.room);
    return OK;
  }

  /** The six players' battle room in hero selection, each seat on the side the room shows it on; the guest's record names it. */
  private openSelection(locker: LockerRoom): BattleRoom {
    const m = this.services.match;
    const players = locker.host.obj.Players.slice(0, lockerSeatsOf(locker.type)).map((p) => p.Value);
    const { battleId, battle, frame } = m.newBattle();
    const seats: BattleRoom["seats"] = players.map((p) => {
      const id = CUserGameID.of(p.uid.highNum, p.uid.lowNum);
      const double = this.playedByDouble(p.uid);
      return { id, human: !double, chosen: double, reported: double, left: false };
    });
    const info = battle.obj.RoomInfo;
    const roomType = SIX_SEAT_BATTLE.get(locker.type) ?? RoomType.ROOM_TYPE_NOEQUIP_3V3;
    info.RoomState.SetValue(roomType, false);
    info.MasterID.SetValue(locker.owner.toInt64(), false);
    info.MemberMax.SetValue(seats.length, false);
    seats.forEach((seat, i) => {
      info.UserID[i].SetValue(seat.id.toInt64(), false);
      const hero = seat.chosen ? this.pickHero : 0;
      info.Users[i].SetValue(Object.assign(new UserIDName(), { userID: seat.id.toInt64(), nickName: players[i].userName, headPic: players[i].userImg, star: players[i].star, group: players[i].group || lockerGroupOf(locker.type, i), activeHero: hero, activeLevel: hero ? 1 : 0, isSelCamp: seat.chosen ? 1 : 0 }), false);
    });
    battle.obj.RoomFrame.SetValue(ROOM_FRAME, false);
    battle.obj.SelCampTime.SetValue(this.nowSec(), false);
    battle.obj.BattleState.SetValue(3, false);
    const r: BattleRoom = { gameId: m.gameId, battleId, roomType, seats, battle, frame, pending: [], locker };
    m.rooms.push(r);
    for (const seat of seats) if (seat.human) m.nameBattle(seat.id, r);
    return r;
  }

  /**
   * The battle of a custom room whose final countdown is over: a battle room running on the
   * double's server frames, its seats the room's in their order (so that a seat is the same in
   * both, on the side the room shows it on), each with the hero its player confirmed at the level
   * his heroes hold, the double's seats played by the battle as robots. The room's people read it
   * in their records; the room is in its battle. False, and nothing opened, while every battle
   * room still holds a player.
   */
  private openBattle(locker: LockerRoom): boolean {
    const m = this.services.match;
    if (m.roomForBattle()) return false;
    const players = locker.host.obj.Players.slice(0, lockerSeatsOf(locker.type)).map((p) => p.Value);
    const { battleId, battle, frame } = m.newBattle();
    const seats: BattleRoom["seats"] = players.map((p) => {
      const human = !p.uid.isZero && !this.playedByDouble(p.uid);
      return { id: CUserGameID.of(p.uid.highNum, p.uid.lowNum), human, chosen: true, reported: !human, left: false };
    });
    const roomType = BATTLE_OF.get(locker.type)!;
    const info = battle.obj.RoomInfo;
    info.RoomState.SetValue(roomType, false);
    info.MasterID.SetValue(locker.owner.toInt64(), false);
    info.MemberMax.SetValue(seats.length, false);
    info.LockerRoomID.SetValue(locker.id.clone(), false);
    seats.forEach((seat, i) => {
      const p = players[i];
      const hero = p.selHero || this.pickHero;
      const own = seat.human ? this.services.playerData.store(seat.id).heroes.get(hero) : undefined;
      info.UserID[i].SetValue(seat.id.toInt64(), false);
      info.Users[i].SetValue(Object.assign(new UserIDName(), {
        userID: seat.id.toInt64(), nickName: p.userName, headPic: p.userImg, star: p.star, group: p.group || lockerGroupOf(locker.type, i), isRobot: seat.human ? 0 : 1, isSelCamp: 1,
        activeHero: hero, activeSkinID: p.selSkin, activeLevel: own?.HeroLv ?? 1, activeStar: own?.HeroStar ?? 3, activeSkillLv: own?.SkillLv ?? 1, activeGrowth: own?.Growth ?? 0,
      }), false);
    });
    battle.obj.RoomFrame.SetValue(ROOM_FRAME, false);
    battle.obj.SelCampTime.SetValue(this.nowSec(), false);
    // every seat has chosen: the battle runs from now, its frames the double's
    info.StartTime.SetValue(this.nowSec(), false);
    info.Start.SetValue(2, false);
    battle.obj.BattleState.SetValue(RUNNING, false);
    const r: BattleRoom = { gameId: m.gameId, battleId, roomType, seats, battle, frame, pending: [], locker };
    m.rooms.push(r);
    locker.host.set("Status", IN_GAME);
    // the room friend's room plays its selection once
    const filled = this.selections.findIndex((s) => s.room === locker);
    if (filled >= 0) this.selections.splice(filled, 1);
    for (const seat of seats) if (seat.human) m.nameBattle(seat.id, r);
    return true;
  }

  /**
   * A six-seat room's battle has begun, its heroes chosen: the room is in its battle, so that a
   * person who logs in again meanwhile is taken back into the battle his record names.
   */
  battleBegun(r: BattleRoom): void {
    const locker = r.locker;
    if (!locker || !this.services.match.lockers.find(locker.id) || locker.host.obj.Status.Value !== BEGIN_SEL) return;
    locker.host.set("Status", IN_GAME);
  }

  /**
   * A custom room's battle that has run is over for its people (each reported its result, or one
   * left it): the room waits again, full or not, its robots gone and its picks cleared, so that a
   * player's next lobby leaves it and its owner may start it again.
   */
  battleOver(r: BattleRoom): void {
    const locker = r.locker;
    const m = this.services.match;
    if (!locker || !m.lockers.find(locker.id) || r.battle.obj.BattleState.Value !== RUNNING) return;
    const o = locker.host.obj;
    if (o.Status.Value !== IN_GAME && !(o.Status.Value === BEGIN_SEL && !BATTLE_OF.has(locker.type))) return;
    o.Players.slice(0, lockerSeatsOf(locker.type)).forEach((cell, seat) => {
      const p = cell.Value;
      if (p.uid.isZero) return;
      if (isStandIn(this.services, CUserGameID.of(p.uid.highNum, p.uid.lowNum))) {
        locker.host.set("Players." + seat, new CLockerRoomPlayer());
        locker.host.set("PlayerCnt", Math.max(0, o.PlayerCnt.Value - 1));
      } else locker.host.set("Players." + seat, Object.assign(new CLockerRoomPlayer(), { ...p, selHeroLv: 0, beginSelCampTime: 0 }));
    });
    locker.host.set("DoneSelCampCnt", 0);
    locker.host.set("OptTime", this.nowSec());
    const full = o.Players.slice(0, lockerSeatsOf(locker.type)).every((p) => !p.Value.uid.isZero);
    locker.host.set("Status", full ? FULL : CREATE);
  }

  private nowSec(): number {
    return Math.floor(this.services.match.now() / 1000);
  }
}
