import type { GComponent } from "../../../../runtime/ui/index";

/**
 * The chat bar of a room screen. Stand-in until the chat screens come: it takes its component,
 * shows nothing of the world chat and opens nothing; Dispose has nothing to remove.
 */
export class ChatWindow {
  com: GComponent | null;

  constructor(com: GComponent | null) {
    this.com = com;
  }

  Dispose(): void {
    this.com = null;
  }
}
