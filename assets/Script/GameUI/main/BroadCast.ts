/** One entry of the scrolling bar: kind 0 a system broadcast's text, kind 1 a horn message's chat message text. */
export interface CastEntry {
  type: number;
  context: string;
}

/**
 * The main screen's one scrolling message bar. This first version keeps its two queues (system
 * broadcasts scroll before players' horn messages); the scrolling comes with the main screen.
 * It lives for the whole run, so the queues outlive a main screen.
 */
export class BroadCast {
  private static _instance: BroadCast | null = null;
  static get instance(): BroadCast {
    if (!BroadCast._instance) BroadCast._instance = new BroadCast();
    return BroadCast._instance;
  }

  broadcastList: CastEntry[] = [];
  playercastList: CastEntry[] = [];

  /** Appends count copies of the text to the broadcast queue (type 0) or the horn queue (type 1); other types append nothing. */
  updateCastList(type: number, text: string, count: number): void {
    const list = type === 0 ? this.broadcastList : type === 1 ? this.playercastList : null;
    if (!list) return;
    for (let i = 0; i < count; i++) list.push({ type, context: text });
  }
}
