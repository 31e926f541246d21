import { Singleton } from "../Singleton";

/**
 * Adapter of the outside battle relay service. No relay room exists in this first version, so the
 * start check has nothing to start.
 */
export class FrameSyncAdapter extends Singleton {
  static instance?: FrameSyncAdapter;

  /** Gathers waiting time while a relay room waits for its players; nothing without a room. */
  CheckStartFrameSync(_seconds: number): void {}
}
