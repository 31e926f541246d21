/*
 * Collects one line of text and hands it, with a room kind and id, to the remote chat data as a
 * room message. OpenPage stores the two room values before it loads the package, Initialize builds
 * the view from that package and binds the buttons, and a send reads the stored values back. A
 * successful send closes the dialog, and closing disposes it.
 */
import { GComponent, GTextInput, UIPackage } from "../../../runtime/ui/index";
import { eChatType } from "../Data/ChatAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { buttonOf, clickSound, comOf, onlyClick } from "./lockerRoomPages/RoomViewKit";

/** The default line of an invitation when nothing is typed. */
const DEFAULT_LINE = "editbox_Lets have a battle!";

/**
 * The dialog that posts a room into the world chat with a line of the player's: the room kind and
 * its id text given on opening; one post per 30 s (the chat agent's room-invitation cool-down).
 */
export class CustomInviteRoom extends UIBasePage {
  roomType = 0;
  roomId = "";
  input: GTextInput | null = null;

  override PageId(): number {
    return UIPageIDs.PID_InviteRoom;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  override fadeOutAnim(): string {
    return "t1";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args ?? {}) as { type?: unknown; id?: unknown };
    // A missing or non-numeric kind becomes 0, while numeric text such as "3" becomes 3.
    this.roomType = Number(a.type) || 0;
    // A numeric id is kept as text, so 0 gives "0"; anything but a string or number gives "".
    this.roomId = typeof a.id === "string" ? a.id : typeof a.id === "number" ? String(a.id) : "";
    this.loadMainPackage("FguiCustomRoom", "customRoom");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("customRoom", "shareroomUI");
    if (!(view instanceof GComponent)) {
      Debug.error("CustomInviteRoom: no view shareroomUI");
      return;
    }
    this._pageView = view;
    onlyClick(buttonOf(comOf(view, "panel"), "btn_close"), () => this.ClosePage(), this);
    const input = view.getChild("input");
    this.input = input instanceof GTextInput ? input : null;
    if (this.input) {
      this.input.singleLine = true;
      this.input.promptText = Language.Get(DEFAULT_LINE);
    }
    onlyClick(buttonOf(view, "btn_send"), () => this.onClickBtnSend(), this);
    super.Initialize();
    this.Show();
  }

  onClickBtnSend(): void {
    const typed = this.input?.text ?? "";
    // Only an exactly empty input takes the default line; a missing input counts as empty too.
    const line = typed === "" ? Language.Get(DEFAULT_LINE) : typed;
    // The check comes before the send; a refusal leaves the dialog open with the typed line intact
    // for another try.
    if (!LocalPlayer.getInstance().ChatAgent.checkCanSendMsg(eChatType.InviteRoom)) {
      UIManager.PopupMessage("sys_room_invite_sendCD");
      return;
    }
    RemoteManager.Instance.CChatData_RDObj.SendRoomMsg(line, this.roomType, this.roomId);
    if (this.input) this.input.text = "";
    clickSound();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("CustomInviteRoom", CustomInviteRoom);
