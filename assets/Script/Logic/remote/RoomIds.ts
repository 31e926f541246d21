import type { ucINT64 } from "../../../../runtime/ucservice/index";

/** The key of the mark that the room screen sets when it sees the player removed from the room. */
export function kickMarkKey(roomId: ucINT64, userId: number): string {
  return "lockerRoom" + roomId.value + "-" + userId;
}

/** The room type of a custom-room id: the digit of its hundred-thousands. */
export function roomTypeByRoomID(roomId: ucINT64 | number): number {
  const value = typeof roomId === "number" ? roomId : roomId.value;
  return Math.floor(value / 100000) % 10;
}
