import Debug from "../Debug";
import { Singleton } from "../Singleton";

/**
 * Adapter of the outside battle relay service. No relay client is in this version: there is never
 * a relay room, so the start check has nothing to start, leaving answers at once, and joining,
 * sending and stopping are logged and do nothing.
 */
export class FrameSyncAdapter extends Singleton {
  static instance?: FrameSyncAdapter;

  /** the own player's id in the relay service; none without a relay client */
  playerId = "";

  /** Gathers waiting time while a relay room waits for its players; nothing without a room. */
  CheckStartFrameSync(_seconds: number): void {}

  /** Leaves the relay room and its group; the callback runs only when both context and callback are given. */
  LeaveRoom(context?: unknown, callback?: (() => void) | null): void {
    if (context != null && callback) callback.call(context);
  }

  JoinRoom(roomId: string): void {
    Debug.log("relay JoinRoom", roomId, ": no relay client");
  }

  CreateRoom(name: string, type: string): void {
    Debug.log("relay CreateRoom", name, type, ": no relay client");
  }

  SendFrame(_action: unknown): void {
    Debug.log("relay SendFrame: no relay client");
  }

  StopFrameSync(): void {
    Debug.log("relay StopFrameSync: no relay client");
  }

  CheckReconnect(_leave: boolean): void {
    Debug.log("relay CheckReconnect: no relay client");
  }
}
