import type { GComponent } from "../../../runtime/ui/index";

/**
 * Panels in their first version, each under its own name, until the panel itself is built: each
 * keeps the component it was built on and draws nothing; its screen builds and disposes it as it
 * will the real one.
 */

/** A panel that holds its component and lets go of it. */
class HeldPanel {
  com: GComponent | null;
  constructor(com: GComponent | null) {
    this.com = com;
  }
  Dispose(): void {
    this.com = null;
  }
}

/** A chat tab: it re-reads the chat agent on `updateData`. */
class ChatTabStandIn extends HeldPanel {
  updateData(): void {}
}

/** The chat screen's scene tab (the walkable lobby's talk). */
export class ChatScene extends ChatTabStandIn {}
/** The chat screen's private tab (mutual friends). */
export class ChatPrivate extends ChatTabStandIn {}
/** The chat screen's greetings tab (strangers). */
export class ChatGreeting extends ChatTabStandIn {
  /** The stored greetings came. */
  onGetInfo(_list: unknown): void {}
}
/** The chat screen's club tab. */
export class ChatClub extends ChatTabStandIn {}

/** The friends screen's search tab with the recommended players. */
export class FriendSearch extends HeldPanel {
  visible = false;
  updateData(): void {}
  setVisible(v: boolean): void {
    this.visible = v;
    if (this.com) this.com.visible = v;
  }
}
