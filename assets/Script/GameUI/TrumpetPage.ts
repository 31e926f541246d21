import { GButton, GComponent, GTextInput, UIPackage } from "../../../runtime/ui/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIBasePage } from "../UIBasePage";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { WORLD_INPUT_MAX } from "./chat/ChatPublic";

/** The chat kind of a trumpet line. */
export const CHAT_TRUMPET = 2;

/** The trumpet's input page: one line of text, sent to every player in the public chat. */
export class TrumpetPage extends UIBasePage {
  content: GComponent | null = null;
  input: GTextInput | null = null;

  override PageId(): number {
    return UIPageIDs.PID_TrumpetPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguiChat", "chat");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("chat", "chat_tc");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const content = view.getChild("content");
    this.content = content instanceof GComponent ? content : null;
    const input = this.content?.getChild("input");
    this.input = input instanceof GTextInput ? input : null;
    if (this.input) {
      this.input.singleLine = true;
      // a trumpet is a world line: its words are held as the world input holds them
      this.input.maxLength = WORLD_INPUT_MAX;
      Language.setEditBoxPreHold(this.input, "editbox_Tab to enter text.");
      if (!LocalPlayer.getInstance().ChatAgent.CheckChatCondition()) {
        Language.setEditBoxPreHold(this.input, "system_pop_come_soon");
        this.input.touchable = false;
        this.input.editBox.enabled = false;
      }
    }
    this.wire("btn_close", () => this.ClosePage());
    this.wire("btn_send", () => this.onClickSend());
    super.Initialize();
    this.Show();
  }

  private wire(name: string, action: () => void): void {
    const b = this.content?.getChild(name);
    if (!(b instanceof GButton)) return;
    b.onClick(() => {
      this.playCommonAudio();
      action();
    }, this);
  }

  /** An empty line sends nothing; otherwise the line is taken, and goes out when the trumpet is ready. */
  onClickSend(): void {
    const text = Array.from(this.input?.text ?? "").slice(0, WORLD_INPUT_MAX).join("");
    if (!text) return;
    if (this.input) this.input.text = "";
    if (!LocalPlayer.getInstance().ChatAgent.checkCanSendMsg(CHAT_TRUMPET)) return;
    RemoteManager.Instance.CChatData_RDObj.SendChatMsg(text, CHAT_TRUMPET);
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.unscheduleAllCallbacks();
    this.Dispose();
  }
}

registerPageClass("TrumpetPage", TrumpetPage);
