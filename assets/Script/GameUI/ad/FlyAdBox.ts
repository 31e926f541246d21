import type { GObject } from "../../../../runtime/ui/index";

/**
 * The flying ad box of the main screen. Stand-in until the ad screens come: the box stays hidden;
 * its flight and the ad page it opens come with them.
 */
export class FlyAdBox {
  com: GObject | null;

  constructor(com: GObject | null) {
    this.com = com;
    if (com) com.visible = false;
  }

  ShowAndFly(): void {}

  HideBox(): void {
    if (this.com) this.com.visible = false;
  }
}
