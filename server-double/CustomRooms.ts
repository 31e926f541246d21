import { ucINT64 } from "../runtime/ucservice/index";
import { CLockerRoomBaseInfo, CLockerRoomInfo, CLockerRoomPlayer, CLockerRoomPlayerBase, CUserGameID } from "../assets/Script/_import/index";
import type { CLockerRoom_RDObj } from "../assets/Script/_import/RDLayouts";
import { lockerRoomSeatCount, lockerRoomSideOf } from "../assets/Script/Data/LockerRoomSeats";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { heldText, keepRecord, refusal, TEXT_CHARS } from "./Bounds";
import { ownChatLine } from "./ChatSenders";
import { gameText as uidText } from "./Callers";
import { isStandIn, joinRefusal, leftForGood, nextOwner, ownerActRefusal, roomTypeRefusal, startRefusal, type MakingCall, type RoomTexts, type RoomView } from "./RoomRules";

/** A custom room: its id, its type, its owner and its record, which its members link. */
export interface LockerRoom {
  id: ucINT64;
  type: number;
  /** the member who may start it, kick and hand it on; nobody (a zero id) while no one sits in it */
  owner: CUserGameID;
  host: DataObjectHost<CLockerRoom_RDObj>;
}

/** Status of a custom room: waiting for players, full, selection begun, every seat confirmed, in its battle. */
export const CREATE = 1;
export const FULL = 2;
export const BEGIN_SEL = 3;
export const DONE_SEL = 4;
export const IN_GAME = 5;

/** The refusal of a room past the rooms' bound. */
export const ROOMS_FULL = "房间数量已达上限";
/** The refusal of a start while a seat of the room is empty. */
export const SHORT_OF_PLAYERS = "人数不足";
/** The refusals of a start, a join, a seat change or a removal by a player who may not make it. */
export const NOT_OWNER = "只有房主可以开始";
export const NOT_WAITING = "房间已开始";
export const NOT_IN_ROOM = "不在房间中";
export const NO_SUCH_ROOM = "无此房间";
export const ROOM_FULL = "房间已满";
const CUSTOM_TEXTS: RoomTexts = { notOwner: NOT_OWNER, begun: NOT_WAITING, full: ROOM_FULL };

/** A room id's hundred-thousands digit is its type's: the numbers of one type run 1 … 99999 in each million. */
const PER_BLOCK = 100_000;

/** Seats of a custom room by its type, as the client's room screens count them: the battlefield and the rooms without equipment six, two against two and the boom cat four, one against one two. */
export function lockerSeatsOf(type: number): number {
  return lockerRoomSeatCount(type);
}

/**
 * The group (1 or 2) a seat of a custom room plays on: the side the client's room screens show it
 * on (its first list group 1), so that the room, its selection, its battle and its settlement team
 * a seat alike. The card room's seats, which have no side, alternate.
 */
export function lockerGroupOf(type: number, seat: number): number {
  const side = lockerRoomSideOf(type, seat);
  return side >= 0 ? side + 1 : (seat % 2) + 1;
}

/** Where a custom room's record lies. */
function lockerPath(id: ucINT64): string {
  return "Gate//dom://GameMatch_0//LockerRoom/" + id.toString() + "/CLockerRoom_RDObj.data";
}

function idOf(uid: ucINT64): CUserGameID {
  return CUserGameID.of(uid.highNum, uid.lowNum);
}

const NOBODY = (): CUserGameID => CUserGameID.of(0, 0);

/**
 * The life of the custom rooms, in one place: their ids, seats, owner, states and freeing, and
 * every hall call that makes, enters, leaves, starts, lists or changes one. Each call acts only as
 * the room lets its caller, by the rules all rooms share: a custom room is a person's one place
 * (making or joining one leaves the place he was in) and he sits once in it (a second join
 * answers the seat he holds), only the owner starts the room and only while it waits, and no one
 * takes a seat, moves or is removed once it began. A person alone in a room owns it; when the
 * last person leaves, the double's stand-ins (its card players and robots) go too, and the
 * emptied room goes to whoever enters it first, so that its number, shared in links and
 * invitations, still finds it.
 */
export class CustomRooms {
  readonly rooms: LockerRoom[] = [];
  /** the rooms by id */
  private readonly byId = new Map<string, LockerRoom>();
  /** the last number given to a room of each type digit */
  private readonly numbers = new Map<number, number>();

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.hallHandlers, this.handlers());
    this.services.match.steppers.push(() => this.step());
    return this;
  }

  /**
   * One server frame of the waiting rooms: a person whose client closed and did not come back
   * within its resume window leaves the room he waits in, as his client does when it logs in
   * again, so that the room goes to the people still in it and his seat to whoever comes.
   */
  private step(): void {
    for (const room of this.rooms) {
      if (!this.waiting(room)) continue;
      for (const p of room.host.obj.Players) {
        const id = idOf(p.Value.uid);
        if (!p.Value.uid.isZero && this.gone(id)) this.free(room, id);
      }
    }
  }

  /** A person whose client closed and did not come back within his resume window. */
  private gone(id: CUserGameID): boolean {
    return leftForGood(this.services, id);
  }

  find(id: ucINT64): LockerRoom | undefined {
    return this.byId.get(id.toString());
  }

  /** The custom room the player's record names. */
  of(id: CUserGameID): LockerRoom | undefined {
    return this.find(this.services.match.gameExt(id).obj.LockerRoomInfo.Value.LockerRoomID);
  }

  /** The seat the player holds in the room, or -1; a zero id is nobody, who holds none of the empty seats. */
  seatOf(room: LockerRoom, id: CUserGameID): number {
    const uid = id.toInt64();
    return uid.isZero ? -1 : room.host.obj.Players.findIndex((p) => p.Value.uid.equals(uid));
  }

  /** Whether the room waits for players: full or not, nobody has begun to choose. */
  waiting(room: LockerRoom): boolean {
    const s = room.host.obj.Status.Value;
    return s === CREATE || s === FULL;
  }

  /** What the rooms' rules read of a custom room: its seated owner, whether it waits, and a free seat. */
  private view(room: LockerRoom): RoomView {
    const max = lockerSeatsOf(room.type);
    return { owner: this.ownerSeated(room) ? room.owner : null, waiting: this.waiting(room), hasSeat: room.host.obj.Players.some((p, i) => i < max && p.Value.uid.isZero) };
  }

  /** A player's record of a seat of a room of the type: he shows on it as the double's records hold him, in the seat's group. */
  seatRecord(id: CUserGameID, type: number, seat: number): CLockerRoomPlayer {
    const who = this.services.profile.shown(id);
    return Object.assign(new CLockerRoomPlayer(), { uid: id.toInt64(), userName: who.name, star: who.star, level: who.level, userImg: who.head, platID: who.plat, group: lockerGroupOf(type, seat), selHero: 1001 });
  }

  /**
   * A new room id of the type: its hundred-thousands digit the type's, as the client reads the type
   * from it, and never one a room has had, so that no new room takes a live room's id (nor the path
   * of a closed room's record).
   */
  private newId(type: number): ucINT64 {
    const digit = type % 10;
    for (;;) {
      const n = (this.numbers.get(digit) ?? 0) + 1;
      this.numbers.set(digit, n);
      const id = ucINT64.fromNumber(Math.floor(n / PER_BLOCK) * 10 * PER_BLOCK + digit * PER_BLOCK + (n % PER_BLOCK));
      if (!id.isZero && !this.find(id)) return id;
    }
  }

  /**
   * A new custom room of a type the client makes, with the player as owner in seat 0; its degree
   * says open (0) or secret (1); its name is kept to its first characters (`TEXT_CHARS`), as the
   * others who read the rooms' list see it. A person leaves the place he was in first. Refused past
   * the rooms' bound, with nothing changed, unless the room he leaves frees one.
   */
  create(id: CUserGameID, type: number, name: string, degree: number, call: MakingCall = "CreateNewLockerRoom"): ReplySpec {
    const refused = roomTypeRefusal(call, type);
    if (refused) return refused;
    const full = this.roomForOneMore(id);
    if (full) return full;
    this.services.match.places.enter(id);
    const lockerId = this.newId(type);
    const host = this.services.data<CLockerRoom_RDObj>(lockerPath(lockerId))!;
    const o = host.obj;
    o.LockerRoomID.SetValue(lockerId, false);
    o.RoomName.SetValue(heldText(name, TEXT_CHARS.roomName), false);
    o.Status.SetValue(CREATE, false);
    o.LockerRoomType.SetValue(type, false);
    o.OwnerID.SetValue(id.toInt64(), false);
    o.PlayerCnt.SetValue(1, false);
    o.OpenDegree.SetValue(degree === 1 ? 1 : 0, false);
    o.OptTime.SetValue(this.nowSec(), false);
    o.Players[0].SetValue(this.seatRecord(id, type, 0), false);
    const room: LockerRoom = { id: lockerId, type, owner: id, host };
    this.rooms.push(room);
    this.byId.set(lockerId.toString(), room);
    this.name(id, room, 0, 1);
    this.services.match.cards.created(room);
    return { outputs: [lockerId, 0, 1] };
  }

  /**
   * The player takes the first free seat of a waiting room. One who sits in it already keeps his
   * seat (a join sent again answers it); a person leaves the place he was in before, once the join
   * is sure; a room nobody owns is his.
   */
  join(id: CUserGameID, lockerId: ucINT64): ReplySpec {
    const room = this.find(lockerId);
    if (!room) return { result: NO_SUCH_ROOM };
    const o = room.host.obj;
    const held = this.seatOf(room, id);
    if (held >= 0) return { outputs: [held, o.Players[held].Value.group] };
    // a card player gives way to a person before the seats are counted (a room that began lets none go)
    this.services.match.cards.giveWay(room, id);
    const refused = joinRefusal(this.view(room), CUSTOM_TEXTS);
    if (refused) return { result: refused };
    const max = lockerSeatsOf(room.type);
    const seat = o.Players.findIndex((p, i) => i < max && p.Value.uid.isZero);
    this.services.match.places.enter(id, { locker: room });
    const emptied = o.PlayerCnt.Value === 0;
    const record = this.seatRecord(id, room.type, seat);
    room.host.set("Players." + seat, record);
    room.host.set("PlayerCnt", o.PlayerCnt.Value + 1);
    if (o.PlayerCnt.Value >= max) room.host.set("Status", FULL);
    if (!this.ownerSeated(room)) this.setOwner(room, id);
    this.name(id, room, seat, record.group);
    // an emptied card room that a person takes is filled again by the double's card players
    if (emptied) this.services.match.cards.created(room);
    return { outputs: [seat, record.group] };
  }

  /** The player's record names the room and his seat in it. */
  private name(id: CUserGameID, room: LockerRoom, seat: number, group: number): void {
    this.services.match.gameExt(id).set("LockerRoomInfo", Object.assign(new CLockerRoomInfo(), { LockerRoomID: room.id.clone(), LockerRoomType: room.type, SeatID: seat, GroupID: group }));
  }

  /** A player the room is for: anyone but the double's stand-ins, who sit in many rooms at once. */
  isPerson(id: CUserGameID): boolean {
    return !isStandIn(this.services, id);
  }

  /** One of the double's players who only stand in for people: its card players and its robots. */
  isStandIn(uid: ucINT64): boolean {
    return isStandIn(this.services, idOf(uid));
  }

  /** Whether a person sits in the room. */
  hasPerson(room: LockerRoom): boolean {
    return room.host.obj.Players.some((p) => !p.Value.uid.isZero && !this.isStandIn(p.Value.uid));
  }

  /** Whether the room's owner sits in it (a room nobody owns has none). */
  private ownerSeated(room: LockerRoom): boolean {
    return this.seatOf(room, room.owner) >= 0;
  }

  private setOwner(room: LockerRoom, id: CUserGameID): void {
    room.owner = id;
    room.host.set("OwnerID", id.toInt64());
  }

  /**
   * The player's seat is freed and the player's record names no room: a full room waits again for
   * players, and an owner who leaves hands the room to the next person in it, else to the next
   * member. Once no person is left, the stand-ins leave too; a room nobody sits in is nobody's.
   */
  free(room: LockerRoom, id: CUserGameID): void {
    const o = room.host.obj;
    const seat = this.seatOf(room, id);
    if (seat >= 0) {
      this.clearSeat(room, seat);
      if (this.isPerson(id) && !this.hasPerson(room)) {
        o.Players.forEach((p, s) => {
          if (!p.Value.uid.isZero && this.isStandIn(p.Value.uid)) this.clearSeat(room, s);
        });
      }
      if (!this.ownerSeated(room)) this.setOwner(room, nextOwner(this.services, o.Players.filter((p) => !p.Value.uid.isZero).map((p) => idOf(p.Value.uid))) ?? NOBODY());
    }
    this.unname(id, room);
  }

  /** The player's record, if it names the room, names none. */
  private unname(id: CUserGameID, room: LockerRoom): void {
    const info = this.services.match.gameExt(id);
    if (info.obj.LockerRoomInfo.Value.LockerRoomID.equals(room.id)) info.set("LockerRoomInfo", new CLockerRoomInfo());
  }

  private clearSeat(room: LockerRoom, seat: number): void {
    const o = room.host.obj;
    room.host.set("Players." + seat, new CLockerRoomPlayer());
    room.host.set("PlayerCnt", Math.max(0, o.PlayerCnt.Value - 1));
    if (o.Status.Value === FULL) room.host.set("Status", CREATE);
  }

  /** The custom room goes: no player's record names it any more, and its record closes under its links. */
  dissolve(room: LockerRoom): void {
    for (const p of room.host.obj.Players) if (!p.Value.uid.isZero) this.unname(idOf(p.Value.uid), room);
    const at = this.rooms.indexOf(room);
    if (at >= 0) this.rooms.splice(at, 1);
    if (this.byId.get(room.id.toString()) === room) this.byId.delete(room.id.toString());
    this.services.closeData(lockerPath(room.id));
  }

  /**
   * Makes room for one more custom room: at the bound a room no one sits in goes, else one whose
   * people have all gone and not come back within their resume window. The maker leaves the place
   * he was in as he makes the room, so a room in which no other person sits counts as one his
   * making frees: he leaves it first. Past that the call's refusal, with nothing changed.
   */
  private roomForOneMore(maker: CUserGameID): ReplySpec | null {
    const bound = this.services.bounds.lockerRooms;
    if (this.rooms.length < bound) return null;
    const goneRoom = () => this.rooms.find((r) => r.host.obj.Players.every((p) => p.Value.uid.isZero)) ?? this.rooms.find((r) => this.abandoned(r));
    let gone = goneRoom();
    if (!gone && this.isPerson(maker)) {
      const own = this.services.server.accountsOf(uidText(maker));
      if (this.rooms.some((r) => r.host.obj.Players.every((p) => p.Value.uid.isZero || this.isStandIn(p.Value.uid) || own.has(uidText(idOf(p.Value.uid)))))) {
        this.services.match.places.enter(maker);
        gone = goneRoom();
      }
    }
    if (!gone) return refusal(`the custom rooms reached ${bound}`, ROOMS_FULL);
    this.dissolve(gone);
    return null;
  }

  /** A room with people in it, each a client's who closed it and did not come back within his resume window. */
  private abandoned(room: LockerRoom): boolean {
    const people = room.host.obj.Players.map((p) => idOf(p.Value.uid)).filter((id) => !id.toInt64().isZero && this.isPerson(id));
    return people.length > 0 && people.every((id) => this.gone(id));
  }

  /** The owner's start of a waiting room; another's, or a start once it began, changes nothing. */
  private start(id: CUserGameID, lockerId: ucINT64): ReplySpec | void {
    const room = this.find(lockerId);
    if (!room) return { result: NO_SUCH_ROOM };
    const refused = startRefusal(this.view(room), id, CUSTOM_TEXTS);
    if (refused) return { result: refused };
    const selections = this.services.selections;
    // a seat no one sits in would hold the selection for good: the start waits for a full room,
    // unless the double's robots take the empty seats
    if (!selections.robotsFill(room) && room.host.obj.Players.slice(0, lockerSeatsOf(room.type)).some((p) => p.Value.uid.isZero)) return { result: SHORT_OF_PLAYERS };
    const cards = this.services.match.cards;
    if (cards.fills(room)) {
      const full = this.services.match.roomForBattle(id, { locker: room });
      if (full) return full;
      cards.begin(room);
    } else selections.begin(room);
  }

  /**
   * Moves the player to an empty seat of the waiting room he sits in; a taken or missing seat is
   * refused, and so is any move once the room began.
   */
  private changeSeat(id: CUserGameID, seat: number): ReplySpec {
    const room = this.of(id);
    const from = room ? this.seatOf(room, id) : -1;
    if (!room || from < 0) return { result: NOT_IN_ROOM };
    if (!this.waiting(room)) return { result: NOT_WAITING };
    const o = room.host.obj;
    if (seat < 0 || seat >= lockerSeatsOf(room.type) || !o.Players[seat].Value.uid.isZero) return { result: "座位已有人" };
    const record = Object.assign(new CLockerRoomPlayer(), { ...o.Players[from].Value, group: lockerGroupOf(room.type, seat) });
    room.host.set("Players." + seat, record);
    room.host.set("Players." + from, new CLockerRoomPlayer());
    this.name(id, room, seat, record.group);
    return { outputs: [seat] };
  }

  /**
   * The owner removes a member while the room waits: the member's seat is freed and the member's
   * record names no room. Once the room began its seats hold their players to its battle's end.
   */
  private kick(id: CUserGameID, member: ucINT64): ReplySpec | void {
    const room = this.of(id);
    if (!room) return { result: NOT_IN_ROOM };
    const refused = ownerActRefusal(this.view(room), id, "只有房主可以踢人", CUSTOM_TEXTS);
    if (refused) return { result: refused };
    // a member who has gone already, or nobody, leaves nothing to free
    if (this.seatOf(room, idOf(member)) < 0) return;
    this.free(room, idOf(member));
  }

  /** A waiting room of the type with a free seat. */
  private fastJoin(id: CUserGameID, type: number): ReplySpec {
    const room = this.rooms.find((r) => r.type === type && r.host.obj.Status.Value === CREATE && r.host.obj.Players.some((p, i) => i < lockerSeatsOf(type) && p.Value.uid.isZero));
    if (!room) return { result: "暂时没有可加入的房间" };
    const reply = this.join(id, room.id);
    return reply.result ? reply : {};
  }

  /** What the room list shows of a room. */
  summary(r: LockerRoom): CLockerRoomBaseInfo {
    const players = r.host.obj.Players.map((p, seat) => Object.assign(new CLockerRoomPlayerBase(), { uid: p.Value.uid.clone(), userName: p.Value.userName, star: p.Value.star, seat, userImg: p.Value.userImg }));
    const owner = r.owner.toInt64().isZero ? "" : this.services.profile.shown(r.owner).name;
    return Object.assign(new CLockerRoomBaseInfo(), { lockerRoomID: r.id.clone(), lockerRoomName: r.host.obj.RoomName.Value, ownerName: owner, lockerRoomPlayers: players });
  }

  /**
   * The rooms of a type that people sit in (the list leaves out the rooms no one sits in), from
   * the `start`th on, `count` of them at most and as many as fit one answer.
   */
  private list(type: number, start: number, count: number): ReplySpec {
    const listed = this.rooms.filter((r) => r.type === type && r.host.obj.PlayerCnt.Value > 0);
    const from = Math.max(0, start);
    return { outputs: [listed.slice(from, from + Math.max(0, count)).map((r) => this.summary(r))], fit: 0 };
  }

  private handlers(): Record<string, CallHandler> {
    const player = (c: CallContext) => c.inputs[0] as CUserGameID;
    return {
      CreateNewLockerRoom: (c) => this.create(player(c), c.inputs[4] as number, c.inputs[3] as string, c.inputs[5] as number),
      CreateLockerRoom: (c) => this.create(player(c), c.inputs[3] as number, c.inputs[2] as string, 0, "CreateLockerRoom"),
      JoinLockerRoom: (c) => this.join(player(c), c.inputs[4] as ucINT64),
      ExitLockerRoom: (c) => {
        const room = this.of(player(c));
        if (!room) return { result: NOT_IN_ROOM };
        keepRecord(this.services.match.exits, ["ExitLockerRoom", uidText(player(c))]);
        this.free(room, player(c));
      },
      BeginSelCamp: (c) => this.start(player(c), c.inputs[2] as ucINT64),
      FastJoinRoom: (c) => this.fastJoin(player(c), c.inputs[2] as number),
      LockerRoomChangeSeat: (c) => this.changeSeat(player(c), c.inputs[2] as number),
      LockerRoomTickMember: (c) => this.kick(player(c), c.inputs[2] as ucINT64),
      LokerRoomChat: (c) => {
        const room = this.of(player(c));
        if (!room) return { result: NOT_IN_ROOM };
        const msg = ownChatLine(this.services, player(c), c.inputs[2] as string);
        if (typeof msg !== "string") return msg;
        room.host.set("ChatMsg", msg);
      },
      GetLockerRoomList: (c) => this.list(c.inputs[2] as number, c.inputs[3] as number, c.inputs[4] as number),
      FindLockerRoomByID: (c) => {
        const room = this.find(c.inputs[2] as ucINT64);
        return room ? { outputs: [room.type, this.summary(room)] } : { result: NO_SUCH_ROOM };
      },
      RefreshLockerRoomListInfo: (c) => ({
        outputs: [(c.inputs[3] as ucINT64[]).map((id) => this.find(id)).filter((r): r is LockerRoom => !!r).map((r) => this.summary(r))],
      }),
    };
  }

  private nowSec(): number {
    return Math.floor(this.services.match.now() / 1000);
  }
}
