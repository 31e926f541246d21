import type { GComponent } from "../../../runtime/ui/index";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { loaderOf, onlyClick } from "./lockerRoomPages/RoomViewKit";
import { ProfileDialog } from "./userinfo/ProfileDialog";

/**
 * Another player's head picture at full size, without its frame: a local head item's icon, a remote
 * picture, or the default picture; a touch anywhere closes it.
 */
export class BigAvatarPage extends ProfileDialog {
  headPic = "";

  override PageId(): number {
    return UIPageIDs.PID_BigAvatarPage;
  }
  protected component(): string {
    return "big_avatar";
  }

  protected override takeArgs(args: unknown): void {
    if (typeof args === "string") this.headPic = args;
  }

  protected build(view: GComponent): void {
    // a head text that is no JSON is an address; one without "headUrl", or naming an item the table lacks, shows the default
    UIManager.instance.FillHeadLoader(loaderOf(view, "avatar"), null, this.headPic);
    onlyClick(view, () => this.ClosePage(), this, false);
  }
}

registerPageClass("BigAvatarPage", BigAvatarPage);
