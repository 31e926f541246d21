import { ucINT64 } from "../runtime/ucservice/index";
import { CPlatform_Following, CPlatID, CUserGameID } from "../assets/Script/_import/index";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import type { LockerRoom } from "./CustomRooms";
import { roomTypeRefusal } from "./RoomRules";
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
 * The rooms' calls of the double that the room screens make besides the custom rooms' own:
 * refusing an invitation, and the friend rooms by their code; and a friend of the guest who invites
 * the guest into the room he waits in.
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
      RefuseBattleInvite: (c: CallContext) => {
        match.gameExt(c.inputs[0] as CUserGameID).set("InviteMsg", "");
      },
      // a friend room of the type its page makes, which plays no ranked match; its maker leaves the
      // place he was in, which may free the room it takes
      CreateRoom: (c: CallContext) => {
        const id = c.inputs[0] as CUserGameID;
        const type = c.inputs[3] as number;
        const refused = roomTypeRefusal("CreateRoom", type);
        if (refused) return refused;
        const full = match.roomForBattle(id);
        if (full) return full;
        const room = match.openFriendRoom(id, type);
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
    if (!this.friendRoom || !match.lockers.find(this.friendRoom.id) || this.friendRoom.type !== type) {
      match.lockers.create(friend, type, "小林的房间", 0);
      this.friendRoom = match.lockers.of(friend) ?? null;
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
