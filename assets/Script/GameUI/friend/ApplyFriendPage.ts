/*
 * Lets the player send a friend request with a short message. OpenPage stores the target's ids and
 * starts the package load, Initialize builds the dialog and subscribes to REQ_FRIEND_SENT, and the
 * send button passes a JSON note to the friend agent. Sending does not close the dialog; the event
 * does.
 */
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import type { CUserGameID } from "../../_import/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Handler } from "../../Handler";
import { Language } from "../../i18n/Language";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { inputOf } from "../chat/ChatTabKit";
import type { ApplyFriendStruct } from "./FriendRequest";

interface ApplyArgs {
  platId?: ucINT64;
  gameId?: CUserGameID;
  from?: string;
}

/** The note of a friend request from the local player, in its key order. */
export function buildNote(input: string): string {
  const lp = LocalPlayer.getInstance();
  // An empty input is replaced by the default text, and stars are raised to at least 1, so Stars 0
  // travels as star 1. JSON.stringify writes the keys in the order of this literal, so moving a
  // line changes the text that is sent.
  const note: ApplyFriendStruct = {
    msg: input || Language.Get("fgui_friend_tips_3"),
    name: lp.NickName,
    gender: lp.Gender,
    head: lp.HeadPic,
    star: Math.max(1, lp.Stars),
  };
  return JSON.stringify(note);
}

/** The friend request dialog: a note, sent through the friend agent, which follows first when needed. */
export class ApplyFriendPage extends UIBasePage {
  platId: ucINT64 | null = null;
  gameId: CUserGameID | null = null;
  from = "";
  /**
   * The id of the event subscription; -1 means none, and 0 counts as a real id.
   */
  private sentId = -1;

  override PageId(): number {
    return UIPageIDs.PID_ApplyFriendPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args ?? {}) as ApplyArgs;
    // A value of another type is dropped here, and onSend then passes a 0/0 id in its place.
    this.platId = a.platId instanceof ucINT64 ? a.platId : null;
    this.gameId = a.gameId ?? null;
    this.from = a.from ?? "";
    this.loadMainPackage("FguiDialogue", "dialogue");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("dialogue", "dialogue_friend_request");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const content = comOf(view, "content");
    for (const name of ["btn_close", "btn_close2"]) onlyClick(buttonOf(content, name), () => this.ClosePage(), this);
    onlyClick(buttonOf(content, "btn_send"), () => this.onSend(), this);
    this.sentId = EventMgr.getInstance().AddEvent(EventType.REQ_FRIEND_SENT, Handler.create(this, () => this.ClosePage()));
    super.Initialize();
    this.Show();
  }

  onSend(): void {
    // The game id is the one argument a request cannot go without; the dialog stays open after the
    // message.
    if (!this.gameId) {
      UIManager.PopupMessage("数据出错");
      return;
    }
    const input = inputOf(comOf(this._pageView, "content"), "input");
    LocalPlayer.getInstance().FriendAgent.ReqBeFriends(this.gameId, this.platId ?? new ucINT64(0, 0), "", buildNote(input?.text ?? ""));
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  /** Runs in Dispose and again when the node goes without a close (the whole client torn down). */
  protected override OnRelease(): void {
    if (this.sentId >= 0) EventMgr.getInstance().RemoveEvent(EventType.REQ_FRIEND_SENT, this.sentId);
    // The reset makes a second run skip the removal.
    this.sentId = -1;
  }
}

registerPageClass("ApplyFriendPage", ApplyFriendPage);
