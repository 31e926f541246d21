import { CUserGameID } from "../assets/Script/_import/index";
import type { LockerRoom } from "./CustomRooms";
import type { GameServices } from "./GameServices";
import type { BattleRoom } from "./MatchServices";
import type { PveRoom } from "./PveRoomServices";
import type { RankTeam } from "./RankTeamServices";
import { gameText } from "./Callers";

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
