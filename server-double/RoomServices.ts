import { ucINT64 } from "../runtime/ucservice/index";
import { CLockerRoomInfo, CLockerRoomPlayer, CPlatform_Following, CPlatID, CUserGameID } from "../assets/Script/_import/index";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { lockerSeatsOf, type LockerRoom } from "./MatchServices";
import type { PlatformPlayer } from "./SocialServices";

/** The online value of a player in this game now (field 7 holds 2). */
const IN_THIS_GAME = new ucINT64(2 << 14, 0);

/** The friend of the guest that a run may ask for: an online mutual friend who waits in a two-against-two room. */
export const ROOM_FRIEND: PlatformPlayer = { plat: { DBIndex: 5, Index: 9001 }, game: { DBIndex: 3, Index: 9001 }, nickName: "球友小林", headPic: "", fansNum: 1 };
const TWO_VS_TWO = 2;
/** the game-play mode of a lobby team's two-against-two match */
const TEAM_MATCH_2V2 = 3;

function pairKey(p: { DBIndex: number; Index: number }): string {
  return new ucINT64(p.Index, p.DBIndex).toString();
}

/**
 * The rooms' calls of the double that the room screens make: fast join, seat change, removal by
 * the owner, refusing an invitation, and the friend rooms by their code; and a friend of the guest
 * who invites the guest into the room he waits in.
 */
export class RoomServices {
  /** every player whose platform links gets the room friend as an online mutual friend */
  seedRoomFriend = false;
  /** the room friend's room, once he has one */
  friendRoom: LockerRoom | null = null;
  /** the room friend's friends fill his room once the guest sits in it, and he starts its selection */
  playSelection = false;

  constructor(readonly services: GameServices) {}

  install(): this {
    const match = this.services.match;
    Object.assign(this.services.hallHandlers, {
      FastJoinRoom: (c: CallContext) => {
        const id = c.inputs[0] as CUserGameID;
        const type = c.inputs[2] as number;
        const room = match.lockerRooms.find((r) => r.type === type && r.host.obj.Status.Value === 1 && r.host.obj.Players.some((p, i) => i < lockerSeatsOf(type) && p.Value.uid.isZero));
        if (!room) return { result: "暂时没有可加入的房间" };
        const reply = match.joinLocker(id, room.id);
        return reply.result ? reply : {};
      },
      LockerRoomChangeSeat: (c: CallContext) => this.changeSeat(c.inputs[0] as CUserGameID, c.inputs[2] as number),
      LockerRoomTickMember: (c: CallContext) => this.tick(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
      RefuseBattleInvite: (c: CallContext) => {
        match.gameExt(c.inputs[0] as CUserGameID).set("InviteMsg", "");
      },
      CreateRoom: (c: CallContext) => {
        const full = match.roomForBattle();
        if (full) return full;
        const room = match.openFriendRoom(c.inputs[0] as CUserGameID, c.inputs[3] as number);
        return { outputs: [0, room.gameId, room.battleId] };
      },
      JoinRoom: (c: CallContext) => {
        const refused = match.joinFriendRoom(c.inputs[0] as CUserGameID, c.inputs[4] as number, c.inputs[5] as number);
        return refused ? { result: refused } : {};
      },
    } satisfies Record<string, CallHandler>);
    const linkPlat = this.services.dbHandlers.LinkPlat;
    this.services.dbHandlers.LinkPlat = (c: CallContext) => {
      const reply = linkPlat?.(c) as ReplySpec | undefined;
      if (this.seedRoomFriend) this.befriend(c.inputs[0] as CUserGameID);
      return reply;
    };
    return this;
  }

  /** Moves the player to an empty seat of the room; a taken or missing seat is refused. */
  private changeSeat(id: CUserGameID, seat: number): ReplySpec {
    const match = this.services.match;
    const room = match.lockerOf(id);
    if (!room) return { result: "不在房间中" };
    const o = room.host.obj;
    if (seat < 0 || seat >= lockerSeatsOf(room.type) || !o.Players[seat].Value.uid.isZero) return { result: "座位已有人" };
    const from = o.Players.findIndex((p) => p.Value.uid.equals(id.toInt64()));
    const record = match.seatRecord(id, seat);
    if (from >= 0) Object.assign(record, { ...o.Players[from].Value, group: record.group });
    room.host.set("Players." + seat, record);
    if (from >= 0) room.host.set("Players." + from, new CLockerRoomPlayer());
    match.gameExt(id).set("LockerRoomInfo", Object.assign(new CLockerRoomInfo(), { LockerRoomID: room.id.clone(), LockerRoomType: room.type, SeatID: seat, GroupID: record.group }));
    return { outputs: [seat] };
  }

  /** The owner removes a member: the member's seat is freed and the member's record names no room. */
  private tick(id: CUserGameID, member: ucINT64): ReplySpec | void {
    const match = this.services.match;
    const room = match.lockerOf(id);
    if (!room) return { result: "不在房间中" };
    if (!room.host.obj.OwnerID.Value.equals(id.toInt64())) return { result: "只有房主可以踢人" };
    // a member who has gone already leaves nothing to free
    if (!room.host.obj.Players.some((p) => p.Value.uid.equals(member))) return;
    match.freeSeat(room, CUserGameID.of(member.highNum, member.lowNum));
  }

  /** The room friend: on the platform, online in this game, a mutual follow of the player. */
  befriend(guest: CUserGameID): void {
    const social = this.services.social;
    const lobby = this.services.lobby;
    const key = social.addPlayer(ROOM_FRIEND);
    lobby.online.set(key, IN_THIS_GAME);
    lobby.mutual.add(key);
    const guestPlat = CPlatID.of(this.services.platDbIndex, guest.Index);
    const grid = social.platUserData(guestPlat);
    if (!grid.obj.GridFollowing.GetValueAt(key)) grid.gridInsert("GridFollowing", key, Object.assign(new CPlatform_Following(), { PlatID: new ucINT64(ROOM_FRIEND.plat.Index, ROOM_FRIEND.plat.DBIndex), IsMutual: 1 }));
  }

  /** The friend's card as an invitation carries it. */
  friendCard(): Record<string, unknown> {
    return { HeadPic: ROOM_FRIEND.headPic, Level: 8, Stars: 12, Stars2v2: 3, UserID: new ucINT64(ROOM_FRIEND.game.Index, ROOM_FRIEND.game.DBIndex).value, NickName: ROOM_FRIEND.nickName };
  }

  /** The friend makes his room of the type (once; a two-against-two room by default) and invites the guest into it. */
  inviteGuest(guest: CUserGameID, type = TWO_VS_TWO): LockerRoom {
    const match = this.services.match;
    const friend = CUserGameID.of(ROOM_FRIEND.game.DBIndex, ROOM_FRIEND.game.Index);
    if (!this.friendRoom || !match.locker(this.friendRoom.id) || this.friendRoom.type !== type) {
      match.createLocker(friend, type, "小林的房间", 0);
      this.friendRoom = match.lockerOf(friend) ?? null;
    }
    const room = this.friendRoom!;
    if (this.playSelection) this.services.selections.fillAndStart(room, guest);
    match.gameExt(guest).set("InviteMsg", JSON.stringify({ text: TextUtils.uInt64ToBase64(room.id), userInfo: this.friendCard() }));
    return room;
  }

  /** The friend opens his lobby team for two-against-two on the guest's hall and invites the guest into it. */
  inviteGuestToTeam(guest: CUserGameID): ucINT64 {
    const friend = CUserGameID.of(ROOM_FRIEND.game.DBIndex, ROOM_FRIEND.game.Index);
    const hall = this.services.hallIndex;
    const team = this.services.progress.teamOf(friend) ?? this.services.progress.openTeam(friend, hall, TEAM_MATCH_2V2);
    const text = "team#" + team.id.toString() + "#" + team.hall + "#" + TEAM_MATCH_2V2;
    this.services.progress.invite(team, guest);
    this.services.match.gameExt(guest).set("InviteMsg", JSON.stringify({ text, userInfo: this.friendCard() }));
    return team.id;
  }

  static key(p: { DBIndex: number; Index: number }): string {
    return pairKey(p);
  }
}
