import { GTextInput } from "../../../../runtime/ui/index";
import type { GComponent } from "../../../../runtime/ui/index";
import type { ucINT64 } from "../../../../runtime/ucservice/index";
import { CUserGameID } from "../../_import/index";
import Debug from "../../Debug";
import { Server_Result } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, listOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { ProfileDialog } from "./ProfileDialog";

/** Why a player is reported; the reason list's item i stands for reason i. */
export enum eReportType {
  VERBAL_ABUSE = 0,
  AD_SPAM = 1,
  ILLIGAL_SPEECH = 2,
  CHEAT_FRAUD = 3,
  IMPROPER_NAME_AVATAR = 4,
  OTHER = 5,
}
const REASONS = 6;
const NO_REASON = -1;

/** What the opener hands over: the reported player, and the chat lines (with their senders) that led to it. */
export interface ReportArgs {
  name?: string;
  id?: CUserGameID;
  speechs?: string[];
  ids?: ucINT64[];
}

/**
 * Reports a player for one of six reasons with an optional description and the chat lines the
 * opener passed. Every press of report with a reason sends; a refusal shows the server's text and
 * keeps what was chosen and typed.
 */
export class ReportPage extends ProfileDialog {
  name = "";
  id = CUserGameID.of(0, 0);
  speechs: string[] = [];
  ids: ucINT64[] = [];
  reason = NO_REASON;
  private desc: GTextInput | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ReportPage;
  }
  protected component(): string {
    return "user_infor_dialogue_report_full";
  }

  protected override takeArgs(args: unknown): void {
    const a = (args !== null && typeof args === "object" ? args : {}) as ReportArgs;
    if (typeof a.name === "string" && a.name) this.name = a.name;
    if (a.id) this.id = a.id;
    if (Array.isArray(a.speechs)) this.speechs = [...a.speechs];
    if (Array.isArray(a.ids)) this.ids = [...a.ids];
  }

  protected build(view: GComponent): void {
    const c = comOf(view, "content");
    setText(textOf(c, "name"), this.name, true);
    for (const b of ["btn_close", "btn_return"]) onlyClick(buttonOf(c, b), () => this.ClosePage(), this);
    const reasons = listOf(c, "reason_list");
    for (let i = 0; i < REASONS; i++) onlyClick(reasons?.getChildAt(i), () => this.choose(i), this);
    const desc = c?.getChild("desc");
    if (desc instanceof GTextInput) {
      this.desc = desc;
      desc.needLangMatch = false;
    }
    onlyClick(buttonOf(c, "btn_report"), () => this.onReport(), this);
  }

  choose(reason: number): void {
    this.reason = reason;
    Debug.log("举报类型变更：" + reason);
    const reasons = listOf(comOf(this._pageView, "content"), "reason_list");
    reasons?.children.forEach((b, i) => {
      if ("selected" in b) (b as { selected: boolean }).selected = i === reason;
    });
  }

  onReport(): void {
    if (this.reason === NO_REASON) {
      UIManager.PopupMessage("choose_content");
      return;
    }
    RemoteManager.Instance.ReportPlayer(this.id, this.reason, this.desc?.text ?? "", this.ids, this.speechs, this, (code: number, result: string) => {
      if (code === 0 && result === Server_Result.RET_SUCCESS) {
        UIManager.PopupMessage("fgui_set_up_tips_16");
        if (!this.IsDisposed) this.ClosePage();
      } else UIManager.PopupMessage(result);
    });
  }
}

registerPageClass("ReportPage", ReportPage);
