import type { GComponent } from "../../../runtime/ui/index";
import type { UIBasePage } from "../UIBasePage";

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

/** The profile's settings panel: it keeps the page for the log-out it will offer. */
export class comSettingPage extends HeldPanel {
  page: UIBasePage | null;
  constructor(com: GComponent | null, page: UIBasePage) {
    super(com);
    this.page = page;
  }
  /** The real-name and phone part: nothing to redraw yet. */
  UpdateAuthPart(): void {}
  /** A failed account binding: the notice comes with the settings panel. */
  OnBindFailed(_code: number): void {}
  override Dispose(): void {
    super.Dispose();
    this.page = null;
  }
}

/** The profile's power list: the heroes with their power records. */
export class comShowPower extends HeldPanel {
  constructor(com: GComponent | null, _page: UIBasePage) {
    super(com);
  }
  /** The power records came: nothing is drawn yet. */
  refresh(): void {}
}

/** The profile's agreements panel with its four links. */
export class comAgreementPage extends HeldPanel {
  constructor(com: GComponent | null, _page: UIBasePage) {
    super(com);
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
