import { LockerRoomType } from "../global";

/**
 * How the locker-room screens lay a room's seats out on their two side lists, by the room's kind:
 * how many seats it has, the seat each slot of each list shows, and so the side each seat is on.
 * Pure rules of the kind alone, which the game server's stand-in teams its rooms' seats by.
 */

/** Seats of a room of the kind: the battlefield and the rooms without equipment 6, two against two and the card room 4, any other 2. */
export function lockerRoomSeatCount(kind: number): number {
  switch (kind) {
    case LockerRoomType.BattleFiled:
    case LockerRoomType.NOEQUIP:
      return 6;
    case LockerRoomType.Four:
    case LockerRoomType.BoomCat:
      return 4;
    default:
      return 2;
  }
}

/** Seats one side list shows: half the room's; the card room's four players are each on their own, all in each list. */
export function lockerRoomListSeats(kind: number): number {
  return kind === LockerRoomType.BoomCat ? 4 : lockerRoomSeatCount(kind) / 2;
}

/**
 * The seat shown in a slot of list 0 or 1: one against one, the list's own seat; two against two,
 * list 0 seats 0 and 3, list 1 seats 2 and 1; the six-seat rooms, three seats a list in order; any
 * other kind, the slot's seat in both lists. -1 for a slot that shows none.
 */
export function lockerRoomSeatAt(kind: number, slot: number, list: number): number {
  switch (kind) {
    case LockerRoomType.Two:
      return list;
    case LockerRoomType.Four:
      return [[0, 3], [2, 1]][list]?.[slot] ?? -1;
    case LockerRoomType.BattleFiled:
    case LockerRoomType.NOEQUIP:
      return slot + 3 * list;
    default:
      return slot;
  }
}

/**
 * The side (0 or 1) a seat is on: the one list of the two that shows it. -1 when both show it (the
 * card room and the kinds without sides) or neither does (no seat of the room).
 */
export function lockerRoomSideOf(kind: number, seat: number): number {
  const lists = [0, 1].filter((list) => Array.from({ length: lockerRoomListSeats(kind) }, (_, slot) => lockerRoomSeatAt(kind, slot, list)).includes(seat));
  return lists.length === 1 ? lists[0] : -1;
}
