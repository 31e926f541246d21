import type { GComponent } from "../../../runtime/ui/index";
import Debug from "../Debug";
import { ActivitySubBase } from "./activityNew/ActivitySubBase";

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

/**
 * An activity sub-page in its first version: the hub lists its tab and shows its holder, but it
 * loads no package and draws nothing; its listeners and refreshes run as the real one's will.
 */
class ActivitySubStandIn extends ActivitySubBase {
  override LoadBundleAndDependency(): void {
    Debug.log("activity sub-page " + (this.subCfg?.actRedPoint ?? 0) + " (" + this.constructor.name + ") is not built yet; its tab stays empty");
  }
}

/** The first crossover (system 1018). */
export class ActivitySubLiandong extends ActivitySubStandIn {}
/** The second crossover (system 3008). */
export class ActivitySubLiandongNew extends ActivitySubStandIn {}
