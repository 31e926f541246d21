import { CUserGameID } from "../assets/Script/_import/index";
import type { LockerRoom } from "./CustomRooms";
import type { ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import type { BattleRoom } from "./MatchServices";
import type { PveRoom } from "./PveRoomServices";
import type { RankTeam } from "./RankTeamServices";
import { gameText } from "./Callers";
import { refusal } from "./Bounds";

/**
 * What every kind of room shares (custom rooms, friend rooms, PVE rooms, ranked teams): who may
 * start it and when, who may still join it, who owns it once its owner went, which players only
 * stand in for people, and that a person is in one place at a time. Each kind keeps its own
 * refusal texts, which its client reads, and its own records.
 */

/** The refusals of one kind of room, as its client reads them. */
export interface RoomTexts {
  /** a start by one who does not own the room */
  notOwner: string;
  /** a start, a join, a seat move or a removal once the room began */
  begun: string;
  /** a join of a room whose seats are all taken */
  full: string;
}

/** The refusal of a room of a type no page of the client makes. */
export const NO_SUCH_ROOM_TYPE = "房间类型错误";

/**
 * The types each call that makes a room, a team or a match takes: exactly those its client's pages
 * send. The ranked search sends one against one (2) and two against two (4), the battlefield's
 * search page 102; the peak search its room (8); the friend-room page the old friend room of one
 * against one (1); the custom rooms' tabs one against one, two against two, the battlefield, the
 * boom cat and three against three without equipment (the older creation call, which no page
 * makes, takes the same); the ranked team page the ranked two against two (18); the duplicates'
 * room list the PVE duplicate (2); the chapter screen a chapter's stage (1) and its duplicates (2).
 * A type no page sends is no room a person could have asked for: it would be settled on rules no
 * battle of the client plays by.
 */
export const MADE_ROOM_TYPES = {
  StartMatch: [2, 4, 102],
  StartPeakMatch: [8],
  CreateRoom: [1],
  CreateNewLockerRoom: [1, 2, 3, 4, 9],
  CreateLockerRoom: [1, 2, 3, 4, 9],
  CreateMatchTeam: [18],
  InvitePve: [2],
  BeginSinglePVEBattle: [1, 2],
} satisfies Record<string, readonly number[]>;

/** A call that makes a room, a team or a match. */
export type MakingCall = keyof typeof MADE_ROOM_TYPES;

/**
 * The refusal of a call that makes a room, a team or a match of a type its client never sends
 * (the console says which), before anything is made or charged; null for a type it takes.
 */
export function roomTypeRefusal(call: MakingCall, type: unknown): ReplySpec | null {
  const types: readonly number[] = MADE_ROOM_TYPES[call];
  return typeof type === "number" && types.includes(type) ? null : refusal(`${call} of type ${String(type)}, which no page of the client sends`, NO_SUCH_ROOM_TYPE);
}

/** What the rules read of a room of any kind. */
export interface RoomView {
  /** the member who may start it, remove members and hand it on, while he sits in it */
  owner: CUserGameID | null;
  /** nobody began it: it waits for players */
  waiting: boolean;
  /** a seat is free for one more player */
  hasSeat: boolean;
}

/** The refusal of a start: by anyone but its seated owner, or once the room began; null when he may start it. */
export function startRefusal(room: RoomView, id: CUserGameID, texts: RoomTexts): string | null {
  if (!room.owner?.equals(id)) return texts.notOwner;
  return room.waiting ? null : texts.begun;
}

/** The refusal of a join by one who does not sit in the room: once it began, or with no seat free; null when he takes one. */
export function joinRefusal(room: RoomView, texts: RoomTexts): string | null {
  if (!room.waiting) return texts.begun;
  return room.hasSeat ? null : texts.full;
}

/** The refusal of an owner's act on his members (a removal): by anyone but the owner, or once the room began. */
export function ownerActRefusal(room: RoomView, id: CUserGameID, notOwner: string, texts: RoomTexts): string | null {
  if (!room.owner?.equals(id)) return notOwner;
  return room.waiting ? null : texts.begun;
}

/**
 * Whether a player of a room has left it for good: a person whose client closed and did not come
 * back within its resume window (the double's stand-ins never leave so). While a room waits, such
 * a player leaves it, as his client does when it logs in again, and an owner's room goes on to the
 * person left in it.
 */
export function leftForGood(services: GameServices, id: { DBIndex: number; Index: number }): boolean {
  return !isStandIn(services, id) && services.goneForGood(id);
}

/**
 * Who owns a room once its owner left it: the first person still in it, else the first of the
 * double's stand-ins in it, else nobody (a room nobody sits in is nobody's until someone enters).
 */
export function nextOwner(services: GameServices, members: readonly CUserGameID[]): CUserGameID | null {
  return members.find((id) => !isStandIn(services, id)) ?? members[0] ?? null;
}

/**
 * One of the double's own players, who only stand in for people: its robots and its card players.
 * They sit in many rooms at once, hold no person's place, and leave a room once no person is left
 * in it.
 */
export function isStandIn(services: GameServices, id: { DBIndex: number; Index: number }): boolean {
  const m = services.match;
  return id.DBIndex === 0 && (m.robotIds.includes(id.Index) || m.cards.playerIds.includes(id.Index));
}

/**
 * A player no client plays: one without an account of the double (its stand-ins, the room friend
 * and his friends, a test's player of another device). The double plays his seat: it picks and
 * confirms for him and reports his result.
 */
export function playedByDouble(services: GameServices, id: { DBIndex: number; Index: number }): boolean {
  return !services.hasAccount(id);
}

/** The place a player goes into: the room, the battle of it and the team he keeps; every other one he leaves. */
export interface Place {
  locker?: LockerRoom;
  battle?: BattleRoom;
  team?: RankTeam;
  pve?: PveRoom;
}

/** A player of the identity text the double names its players by. */
function idOfText(text: string): CUserGameID {
  const [db, index] = text.split("_").map(Number);
  return CUserGameID.of(db, index);
}

/**
 * A person is in one place of the rooms at a time, whichever of his accounts sits there: a custom
 * room with its battle, a friend room, a match's battle room, a ranked team with its battle, or a
 * PVE room. Going into one leaves every other place his accounts sat in, as leaving it would (an
 * owner hands his room on, a master closes his team). The double's stand-ins are exempt.
 */
export class Places {
  constructor(private readonly services: GameServices) {}

  /** The player goes into the place: the accounts of his person leave every other one. */
  enter(id: CUserGameID, keep: Place = {}): void {
    const s = this.services;
    if (isStandIn(s, id)) return;
    const accounts = s.server.accountsOf(gameText(id));
    s.match.leaveBattles(accounts, keep.battle);
    for (const text of accounts) {
      const account = idOfText(text);
      const locker = s.match.lockers.of(account);
      if (locker && locker !== keep.locker) s.match.lockers.free(locker, account);
      const team = s.rankTeams.teamOf(account);
      if (team && team !== keep.team) s.rankTeams.leave(account, team.id);
      const pve = s.pveRooms.roomOf(account);
      if (pve && pve !== keep.pve) s.pveRooms.leave(account);
    }
  }

  /** Whether another account of the player's person, or he, sits in the place of this kind that the lookup finds. */
  heldByPerson<T>(id: CUserGameID, lookup: (account: CUserGameID) => T | undefined): T | undefined {
    for (const text of this.services.server.accountsOf(gameText(id))) {
      const held = lookup(idOfText(text));
      if (held) return held;
    }
    return undefined;
  }
}
