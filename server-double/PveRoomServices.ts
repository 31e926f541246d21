import { ucINT64 } from "../runtime/ucservice/index";
import { CPveBattleInfo, CUserGameID, SPveRoomUser, SPveRoomUserGroupShow, SPveRoomUserShow } from "../assets/Script/_import/index";
import type { SPveRoomUserGroup } from "../assets/Script/_import/RDLayouts";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";
import { ownChatLine } from "./ChatSenders";
import { mayPlay, NOT_PLAYABLE } from "./HeroPicks";
import { gameText as uidText } from "./Callers";
import { joinRefusal, leftForGood, nextOwner, ownerActRefusal, roomTypeRefusal, startRefusal, type RoomTexts, type RoomView } from "./RoomRules";

const SEATS = 2;
/** The refusal of a room made or entered by a player who sits in one. */
const IN_A_ROOM = "已在房间中";
/** rooms a list reply holds at most */
const LIST_PAGE = 5;
/** A PVE room's refusals, as its page reads them (its battle is not the double's: a room always waits). */
const PVE_TEXTS: RoomTexts = { notOwner: "只有房主可以开始", begun: "房间已开始", full: "房间已满" };

/** A PVE waiting room of two players: where its record lies and what it is for. */
export interface PveRoom {
  roomId: string;
  roomIdx: number;
  pveType: number;
  chapter: number;
  stage: number;
  host: DataObjectHost<SPveRoomUserGroup>;
}

/** Where a PVE waiting room's record lies. */
export function pveRoomPath(pveType: number, chapter: number, stage: number, roomId: string): string {
  return "Gate//dom://GamePveRoom//PveRoom_" + pveType + "_" + chapter + "_" + stage + "_" + roomId + "/SPveRoomUserGroup.data";
}

function idOf(uid: ucINT64): CUserGameID {
  return CUserGameID.of(uid.highNum, uid.lowNum);
}

/**
 * The double's PVE waiting rooms: listed by duplicate in pages, created with the caller as their
 * owner in seat 0, entered, left (an owner who leaves hands the room on, an empty room closes), a
 * member kicked by the owner, members readied (as helpers or not), heroes changed, chat lines
 * posted to the room and the owner's start recorded; a member who closed his client for good
 * leaves. A room is its members' one place. Each player's game record names his room in its PVE
 * battle info.
 */
export class PveRoomServices {
  readonly rooms: PveRoom[] = [];
  /** the rooms by id, and by each member's identity text */
  private readonly byId = new Map<string, PveRoom>();
  private readonly byMember = new Map<string, PveRoom>();
  /** the battles the owners began: room ids */
  readonly begun: string[] = [];
  private nextRoom = 1;

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.hallHandlers, {
      GetPveRoomList: (c: CallContext) => this.list(c.inputs[2] as number, c.inputs[4] as number, c.inputs[5] as number),
      InvitePve: (c: CallContext) => roomTypeRefusal("InvitePve", c.inputs[2]) ?? this.create(c.inputs[0] as CUserGameID, c.inputs[2] as number, c.inputs[3] as number, c.inputs[4] as number),
      EnterPve: (c: CallContext) => this.enter(c.inputs[0] as CUserGameID, c.inputs[5] as string),
      LeavePve: (c: CallContext) => this.leave(c.inputs[0] as CUserGameID),
      KickPvePartner: (c: CallContext) => this.kick(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
      ReadyPveBattle: (c: CallContext) => this.ready(c.inputs[0] as CUserGameID, c.inputs[2] as number),
      BeginPveBattle: (c: CallContext) => this.begin(c.inputs[0] as CUserGameID),
      ChangePVEHero: (c: CallContext) => this.changeHero(c.inputs[0] as CUserGameID, c.inputs[2] as number),
      PveOffRoomChat: (c: CallContext) => this.chat(c.inputs[0] as CUserGameID, c.inputs[2] as string),
    } satisfies Record<string, CallHandler>);
    this.services.match.steppers.push(() => this.step());
    return this;
  }

  /**
   * One server frame of the rooms: a member whose client closed and did not come back within its
   * resume window leaves his room, as his client does when it logs in again, so that an owner's
   * room goes to the member left in it and a room nobody is left in closes.
   */
  private step(): void {
    for (const room of [...this.rooms]) {
      for (const u of [...room.host.obj.userAry.Value]) {
        const id = idOf(u.uid);
        if (leftForGood(this.services, id)) this.leave(id);
      }
    }
  }

  roomOf(id: CUserGameID): PveRoom | undefined {
    return this.byMember.get(uidText(id));
  }

  /** What the rooms' rules read of a PVE room: its owner, and a free seat; it always waits. */
  private view(room: PveRoom): RoomView {
    return { owner: idOf(room.host.obj.ownerID.Value), waiting: true, hasSeat: room.host.obj.userAry.length < SEATS };
  }

  /** A member as the room keeps him: his name and head as the double holds them, his default PVE hero and its first skin. */
  member(id: CUserGameID, heroId = 1001): SPveRoomUser {
    const who = this.services.profile.shown(id);
    const plat = new ucINT64(id.Index, this.services.platDbIndex);
    return Object.assign(new SPveRoomUser(), { uid: id.toInt64(), userName: who.name, userHead: who.head, platID: plat, heroID: heroId, heroLv: 1, heroStar: 3, heroGrowth: 1, heroScore: 0, isReady: 0, isHelper: 0 });
  }

  private info(id: CUserGameID, room: PveRoom | null): void {
    const value = room
      ? Object.assign(new CPveBattleInfo(), { OffRoomID: room.roomId, OffRoomIdx: room.roomIdx, PveType: room.pveType, ChapterID: room.chapter, StageID: room.stage, OnRoomID: "" })
      : Object.assign(new CPveBattleInfo(), { OffRoomIdx: -1, OnRoomID: "" });
    this.services.match.gameExt(id).set("PveBattleInfo", value);
  }

  /** The rooms of a duplicate from a place, a page at a time; the reply names the last place given. */
  private list(pveType: number, stage: number, first: number): ReplySpec {
    const rooms = this.rooms.filter((r) => r.pveType === pveType && r.stage === stage);
    const from = Math.max(0, first) < rooms.length ? Math.max(0, first) : 0;
    const page = rooms.slice(from, from + LIST_PAGE);
    const shown = page.map((r) =>
      Object.assign(new SPveRoomUserGroupShow(), {
        roomID: r.roomId,
        roomName: r.host.obj.roomName.Value,
        ownerID: r.host.obj.ownerID.Value.clone(),
        roomIdx: r.roomIdx,
        userAry: r.host.obj.userAry.Value.map((u) => Object.assign(new SPveRoomUserShow(), { uid: u.uid.clone(), heroID: u.heroID, isReady: u.isReady, userName: u.userName, userHead: u.userHead })),
      }),
    );
    return { outputs: [from + page.length - 1, shown] };
  }

  /** A new waiting room with the caller as its owner in seat 0; a person in a room makes none, and leaves any other place he was in. */
  create(id: CUserGameID, pveType: number, chapter: number, stage: number): ReplySpec {
    if (this.services.match.places.heldByPerson(id, (a) => this.roomOf(a))) return { result: IN_A_ROOM };
    this.services.match.places.enter(id);
    const roomIdx = this.nextRoom++;
    const roomId = "pve" + roomIdx;
    const host = this.services.data<SPveRoomUserGroup>(pveRoomPath(pveType, chapter, stage, roomId))!;
    const o = host.obj;
    o.roomID.SetValue(roomId, false);
    o.roomName.SetValue("", false);
    o.ownerID.SetValue(id.toInt64(), false);
    o.chapter.SetValue(chapter, false);
    o.stage.SetValue(stage, false);
    host.listSet("userAry", [this.member(id)]);
    const room: PveRoom = { roomId, roomIdx, pveType, chapter, stage, host };
    this.rooms.push(room);
    this.byId.set(roomId, room);
    this.byMember.set(uidText(id), room);
    this.info(id, room);
    return {};
  }

  /**
   * A second player enters a room (by its id, as an invitation or the list names it). A person
   * sits in one room: one who sits in another is refused, as his new room would be, and the seat
   * stays free for someone else; one who enters leaves any other place he was in.
   */
  enter(id: CUserGameID, roomId: string): ReplySpec {
    const room = this.byId.get(roomId);
    if (!room) return { result: "房间不存在" };
    if (this.roomOf(id) === room) return {};
    if (this.services.match.places.heldByPerson(id, (a) => this.roomOf(a))) return { result: IN_A_ROOM };
    const refused = joinRefusal(this.view(room), PVE_TEXTS);
    if (refused) return { result: refused };
    this.services.match.places.enter(id, { pve: room });
    room.host.listInsert("userAry", room.host.obj.userAry.length, this.member(id));
    this.byMember.set(uidText(id), room);
    this.info(id, room);
    return {};
  }

  private seatOf(room: PveRoom, id: CUserGameID): number {
    return room.host.obj.userAry.Value.findIndex((u) => u.uid.equals(id.toInt64()));
  }

  /** A player leaves his room: an owner hands it to the member left, an empty room closes. */
  leave(id: CUserGameID, why = ""): ReplySpec {
    const room = this.roomOf(id);
    if (!room) return { result: why || "不在房间中" };
    room.host.listRemove("userAry", this.seatOf(room, id));
    this.byMember.delete(uidText(id));
    this.info(id, null);
    const left = room.host.obj.userAry.Value;
    if (left.length === 0) {
      this.rooms.splice(this.rooms.indexOf(room), 1);
      this.byId.delete(room.roomId);
      this.services.closeData(pveRoomPath(room.pveType, room.chapter, room.stage, room.roomId));
    } else if (room.host.obj.ownerID.Value.equals(id.toInt64())) room.host.set("ownerID", nextOwner(this.services, left.map((u) => idOf(u.uid)))!.toInt64());
    return {};
  }

  kick(id: CUserGameID, member: ucINT64): ReplySpec {
    const room = this.roomOf(id);
    const refused = room ? ownerActRefusal(this.view(room), id, "只有房主可以踢人", PVE_TEXTS) : "只有房主可以踢人";
    if (!room || refused) return { result: refused! };
    if (this.roomOf(idOf(member)) !== room) return { result: "不在房间中" };
    return this.leave(idOf(member));
  }

  private setMember(room: PveRoom, seat: number, change: Partial<SPveRoomUser>): void {
    const record = Object.assign(new SPveRoomUser(), room.host.obj.userAry.Value[seat], change);
    room.host.listSetAt("userAry", seat, record);
  }

  ready(id: CUserGameID, helper: number): ReplySpec {
    const room = this.roomOf(id);
    if (!room) return { result: "不在房间中" };
    this.setMember(room, this.seatOf(room, id), { isReady: 1, isHelper: helper === 1 ? 1 : 0 });
    return {};
  }

  /** A member's hero: one he may play, else refused with nothing changed. */
  changeHero(id: CUserGameID, heroId: number): ReplySpec {
    const room = this.roomOf(id);
    if (!room) return { result: "不在房间中" };
    if (!mayPlay(this.services, id, heroId)) return { result: NOT_PLAYABLE };
    this.setMember(room, this.seatOf(room, id), { heroID: heroId });
    return {};
  }

  /** A member's chat line, kept in his room's chat cell for every member to read (a player in no room posts into nothing). */
  chat(id: CUserGameID, text: string): ReplySpec {
    const room = this.roomOf(id);
    if (!room) return {};
    const msg = ownChatLine(this.services, id, text);
    if (typeof msg !== "string") return msg;
    room.host.set("roomChatMsg", msg);
    return {};
  }

  /** The owner starts once every other member is ready; the battle itself is not the double's. */
  begin(id: CUserGameID): ReplySpec {
    const room = this.roomOf(id);
    const refused = room ? startRefusal(this.view(room), id, PVE_TEXTS) : PVE_TEXTS.notOwner;
    if (!room || refused) return { result: refused! };
    if (room.host.obj.userAry.Value.some((u) => !u.uid.equals(id.toInt64()) && u.isReady !== 1)) return { result: "队友未准备" };
    keepRecord(this.begun, room.roomId);
    return {};
  }
}
