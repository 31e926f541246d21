import type { GComponent } from "../../../../runtime/ui/index";

/**
 * The lobby chat ticker of the main screen. Stand-in until the chat screens come: it takes the
 * screen's view and its "chat_window" component and shows no lines; Dispose has nothing to remove.
 */
export class ChatWindowNew {
  view: GComponent;
  com: GComponent | null;

  constructor(view: GComponent, com: GComponent | null) {
    this.view = view;
    this.com = com;
  }

  Dispose(): void {
    this.com = null;
  }
}
