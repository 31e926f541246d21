import { GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import { EventMgr } from "../../EventMgr";
import { gameCore } from "../ScreenGame";
import { Language } from "../../i18n/Language";
import { SubscribeType } from "../../platform/subscribe/SubScribeMgr";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { MessageDialogue } from "./DialoguePage";

export const MAIN_ANNOUNCE = "main_announce";
/** The main screen's announcement dot follows this event. */
export const UPDATE_ANNOUNCE = "UPDATE_ANNOUNCE";
/** Seconds after the first announcement before the dot is asked again. */
const DOT_DELAY_S = 0.5;

/**
 * A scrolling text with a title: with the message "main_announce" the game announcement, which marks
 * itself seen for the account when it is built; with any other message a rule or detail text.
 */
export class DialogueAnnounce extends MessageDialogue {
  override PageId(): number {
    return UIPageIDs.PID_DialogueAnnounce;
  }
  protected viewName(): string {
    return "dialogue_announce_full";
  }

  protected override build(): void {
    const title = this.text("title");
    if (title && this.title) title.text = this.title;
    const list = this.part("list");
    const entry = list instanceof GList ? list.getChildAt(0) : null;
    const text = entry instanceof GComponent ? entry.getChild("text") : null;
    if (text instanceof GTextField) {
      if (this.msg === MAIN_ANNOUNCE) {
        LocalStorage.SetBoolean("HasShowAnnounce", true);
        // the dot is asked again even when the dialog has closed by then
        UIManager.instance.TimerOnce(this, () => EventMgr.getInstance().DispatchEvent(UPDATE_ANNOUNCE), DOT_DELAY_S);
        const notice = LocalPlayer.getInstance().UserSetAgent.SystemNoticeStr;
        text.needLangMatch = false;
        text.text = notice ? notice : Language.Get(MAIN_ANNOUNCE);
      } else text.text = this.msg;
    }
    this.button("btn_close", () => {
      if (this.msg === MAIN_ANNOUNCE) gameCore.manager?.platformMgr?.subscribeMgr.requestSubscribeMessage(SubscribeType.Announce);
      this.ClosePage();
    });
  }
}

registerPageClass("DialogueAnnounce", DialogueAnnounce);
