import { GTextInput } from "../../../runtime/ui/index";
import type { GComponent } from "../../../runtime/ui/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { Server_Result } from "../global";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { CheckSensitiveWords } from "../utils/CheckSensitiveWords";
import { TextUtils } from "../utils/TextUtils";
import { buttonOf, comOf, onlyClick, setText, textOf } from "./lockerRoomPages/RoomViewKit";
import { ProfileDialog } from "./userinfo/ProfileDialog";

/** What the dialog renames: the player or the player's club. */
export enum eRenameKind {
  Player = 1,
  Club = 2,
}

/** the rename card; each rename spends one */
export const RENAME_CARD = 402;
/** a name's longest byte length (a character above 255 counts 2) */
export const NAME_MAX_BYTES = 15;
const INPUT_MAX = 20;
const NO_CARD_RED = "#f00000";
const COST_METHOD = "改名卡";

/** The toasts of the name checks, by kind, in the order the checks run. */
const REFUSALS: Record<eRenameKind, [empty: string, noCard: string, sensitive: string, tooLong: string]> = {
  [eRenameKind.Player]: ["userinfo_pop_rename_card_enter_name", "userinfo_pop_rename_card_insufficient", "userinfo_pop_rename_invalid", "userinfo_pop_rename_too_long"],
  [eRenameKind.Club]: ["请输入名字", "改名卡不足", "非法军团名", "名字过长"],
};

/** The toast of the first check a name fails (empty, no card, a sensitive word, too long), or null when it passes. */
export function renameRefusal(kind: eRenameKind, name: string, cards: number): string | null {
  const [empty, noCard, sensitive, tooLong] = REFUSALS[kind];
  if (name === "") return empty;
  if (cards < 1) return noCard;
  if (CheckSensitiveWords.isWarningInPutStr(name)) return sensitive;
  if (TextUtils.getByteLen(name) > NAME_MAX_BYTES) return tooLong;
  return null;
}

/**
 * Renames the player (opened with 1) or the player's club (with 2), spending one rename card; any
 * other argument leaves a dialog whose send does nothing. The player rename sends once at a time
 * and closes on any reply; the club rename stays open when the server refuses.
 */
export class DialogChangeName extends ProfileDialog {
  kind: eRenameKind | null = null;
  /** a player rename is on its way */
  sending = false;
  private input: GTextInput | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ChangeName;
  }
  protected override packageOf(): [string, string] {
    return ["FguiDialogue", "dialogue"];
  }
  protected component(): string {
    return "dialogue_changeName";
  }

  protected override takeArgs(args: unknown): void {
    this.kind = args === eRenameKind.Player || args === eRenameKind.Club ? args : null;
  }

  protected build(view: GComponent): void {
    const c = comOf(view, "content");
    onlyClick(buttonOf(c, "btn_close"), () => this.ClosePage(), this);
    if (this.kind === eRenameKind.Club) setText(textOf(c, "title"), "修改军团名");
    const input = c?.getChild("input");
    if (input instanceof GTextInput) {
      this.input = input;
      input.needLangMatch = false;
      input.promptText = Language.Get("editbox_Up to 20 letters");
      input.maxLength = INPUT_MAX;
      input.singleLine = true;
    }
    const send = buttonOf(c, "btn_send");
    if (send) send.title = "btn_ok";
    onlyClick(send, () => this.onSend(), this);
    this.drawCards();
  }

  cardCount(): number {
    return LocalPlayer.getInstance().Bag.GetItemCount(RENAME_CARD);
  }

  private drawCards(): void {
    const n = this.cardCount();
    const text = textOf(comOf(this._pageView, "content"), "card_count");
    setText(text, n + "/1", true);
    if (text && n < 1) text.color = NO_CARD_RED;
  }

  onSend(): void {
    const name = this.input?.text ?? "";
    if (this.kind === eRenameKind.Player) this.renamePlayer(name);
    else if (this.kind === eRenameKind.Club) this.renameClub(name);
  }

  private renamePlayer(name: string): void {
    const cards = this.cardCount();
    const refusal = renameRefusal(eRenameKind.Player, name, cards);
    if (refusal) {
      UIManager.PopupMessage(refusal);
      return;
    }
    if (this.sending) return;
    if (this.input) this.input.text = "";
    this.sending = true;
    RemoteManager.Instance.ChangeNameAndHeadPic(name, LocalPlayer.getInstance().HeadPic, this, (code: number, result: string) => {
      this.sending = false;
      if (code === 0 && result === Server_Result.RET_SUCCESS) {
        UIManager.PopupMessage("userinfo_pop_rename_success");
        TAEvent.CostItems(RENAME_CARD, 1, cards, COST_METHOD);
      } else {
        Debug.warn("sever ret:", result);
        UIManager.PopupMessage("改名失败");
      }
      if (!this.IsDisposed) this.ClosePage();
    });
  }

  private renameClub(name: string): void {
    const cards = this.cardCount();
    const refusal = renameRefusal(eRenameKind.Club, name, cards);
    if (refusal) {
      UIManager.PopupMessage(refusal);
      return;
    }
    // the request answers only a success; a refusal is the server's text, toasted by the request
    RemoteManager.Instance.ModifyClubName(name, this, () => {
      UIManager.PopupMessage("改名成功");
      TAEvent.CostItems(RENAME_CARD, 1, cards, COST_METHOD);
      LocalPlayer.getInstance().ClubAgent.remoteGetDetailClubInfo();
      if (!this.IsDisposed) this.ClosePage();
    });
  }
}

registerPageClass("DialogChangeName", DialogChangeName);
