/*
 * Draws one of two virtual lists, depending on whether the player has a club, and passes typed
 * text to the club agent. updateData picks the page, rebuilds the array behind it from ChatAgent
 * and then refreshes that list; the list callbacks read the arrays by index, so an array has to be
 * filled before its list is refreshed. Sending leaves both arrays alone, so a new line shows only
 * after ChatAgent holds it and updateData runs again.
 */
import { GComponent } from "../../../../runtime/ui/index";
import { eChatType, type WorldChatLine } from "../../Data/ChatAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { Language } from "../../i18n/Language";
import { DivisionData } from "../../table/DivisionTables";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, ctrlOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { fillMessageItem, inputOf, isOwnMsg, listIn, openBanDialog, openProfile, readChatMsg, refreshKeepingEnd, setupChatInput, type ChatMsgView } from "./ChatTabKit";

const OWN_ITEM = "ui://chat/chat_all_list2";
const OTHER_ITEM = "ui://chat/chat_all_list1";
/** the longest text the club input takes (the club agent refuses more than 25 units itself) */
export const CLUB_INPUT_MAX = 60;

/** The club part of a recruit post, as the tab reads it. */
export interface ClubPostInfo {
  clubId: number;
  clubName: string;
  clubLv: number;
  clubReleaseDesc: string;
  applyLv: number;
  applyDuan: number;
  /**
   * Only the value 1 makes the join call pass true; 0 or a missing field passes false.
   */
  ifAgree: number;
}

/**
 * Numbers sent as text are not converted: "12" gives 0, as do NaN and infinity.
 */
function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** The club part of a recruit post's text; zeros and blanks for what it lacks. */
export function readClubPost(raw: unknown): ClubPostInfo {
  let o: Record<string, unknown> | null = null;
  try {
    // Text that is not valid JSON throws here and ends as a blank post, so one bad line cannot
    // stop the mapping of the whole list.
    const v: unknown = typeof raw === "string" ? JSON.parse(raw) : raw;
    // The truthiness test matters because JSON.parse("null") yields null, whose typeof is also
    // "object".
    const info = v && typeof v === "object" ? (v as Record<string, unknown>).clubReleaseInfo : null;
    o = info && typeof info === "object" ? (info as Record<string, unknown>) : null;
  } catch {
    o = null;
  }
  const str = (v: unknown) => (typeof v === "string" ? v : "");
  return {
    clubId: num(o?.clubId), clubName: str(o?.clubName), clubLv: num(o?.clubLv), clubReleaseDesc: str(o?.clubReleaseDesc),
    applyLv: num(o?.applyLv), applyDuan: num(o?.applyDuan), ifAgree: num(o?.ifAgree),
  };
}

/**
 * The club tab: with a club, the club's talk and a send that waits for the world channel's
 * cool-down; without one, the recruit posts of the world channel, each with a join.
 */
export class ChatClub {
  /**
   * Index i here is item i of the chat list; updateData replaces the array as a whole.
   */
  msgs: ChatMsgView[] = [];
  posts: { msg: ChatMsgView; club: ClubPostInfo }[] = [];
  private readonly chatList;
  private readonly postList;

  constructor(readonly com: GComponent | null) {
    this.chatList = listIn(com, "club_list");
    this.postList = listIn(com, "post_list");
    if (this.chatList) {
      this.chatList.setVirtual();
      // Own and other messages use different item resources, so the choice is made per index; an
      // index without a message falls back to the other players' item.
      this.chatList.itemProvider = (i) => (this.msgs[i] && isOwnMsg(this.msgs[i]) ? OWN_ITEM : OTHER_ITEM);
      this.chatList.itemRenderer = (i, item) => {
        if (item instanceof GComponent && this.msgs[i]) this.fillChat(item, this.msgs[i]);
      };
    }
    if (this.postList) {
      this.postList.setVirtual();
      this.postList.itemRenderer = (i, item) => {
        if (item instanceof GComponent && this.posts[i]) this.fillPost(item, this.posts[i]);
      };
    }
    onlyClick(buttonOf(com, "btn_enter"), () => UIManager.instance.OpenPage(UIPageIDs.PID_ClubEnter), this);
    const input = inputOf(com, "input");
    // onSend cuts to the same limit again, so the bound also holds for text that was not typed in.
    if (input) input.maxLength = CLUB_INPUT_MAX;
    setupChatInput(input, true, () => this.onSend());
    onlyClick(buttonOf(com, "btn_send"), () => this.onSend(), this, false);
  }

  get visible(): boolean {
    return this.com?.visible ?? false;
  }
  set visible(v: boolean) {
    if (this.com) this.com.visible = v;
  }

  /** The page the tab shows: 0 the club's talk, 1 the recruit posts. */
  get page(): number {
    // Gives -1 when the view or its controller is absent.
    return ctrlOf(this.com, "c1")?.selectedIndex ?? -1;
  }

  updateData(): void {
    if (!this.com || this.com.isDisposed) return;
    const lp = LocalPlayer.getInstance();
    const inClub = lp.ClubAgent.getSelfClubId() > 0;
    const ctr = ctrlOf(this.com, "c1");
    if (ctr) ctr.selectedIndex = inClub ? 0 : 1;
    // Only the shown page's array is rebuilt; the other keeps its earlier content until the club
    // state changes and updateData runs.
    if (inClub) {
      this.msgs = lp.ChatAgent.arrClubChat.map((m) => readChatMsg(JSON.stringify(m), m));
      refreshKeepingEnd(this.chatList, this.msgs.length);
    } else {
      // The same text is read twice, once as a chat message for the head and common parts, once
      // for the club fields.
      this.posts = lp.ChatAgent.arrClubRelease.map((line: WorldChatLine) => ({ msg: readChatMsg(line.Msg, line), club: readClubPost(line.Msg) }));
      refreshKeepingEnd(this.postList, this.posts.length);
    }
  }

  private bindHead(item: GComponent, msg: ChatMsgView): void {
    const head = comOf(item, "head");
    if (!head) return;
    // A virtual list reuses its items, so the handler of the previous message must go before the
    // early return below; otherwise an own message could open another player's profile.
    head.clearClick();
    const card = msg.userInfo;
    if (!card || isOwnMsg(msg)) return;
    head.touchable = true;
    onlyClick(head, () => openProfile(card, "主界面召集房间"), this);
  }

  private fillChat(item: GComponent, msg: ChatMsgView): void {
    fillMessageItem(item, msg);
    this.bindHead(item, msg);
  }

  private fillPost(item: GComponent, post: { msg: ChatMsgView; club: ClubPostInfo }): void {
    fillMessageItem(item, post.msg);
    this.bindHead(item, post.msg);
    const c = post.club;
    setText(textOf(item, "club_name"), c.clubName, true);
    setText(textOf(item, "club_lv"), "LV" + c.clubLv, true);
    setText(textOf(item, "apply_lv"), "最低等级:" + c.applyLv + "级", true);
    const duan = DivisionData.GetNameByRareLevel(c.applyDuan);
    // A division without a name leaves the part after the label blank instead of asking Language
    // for an empty key.
    setText(textOf(item, "apply_duan"), "最低段位:" + (duan ? Language.Get(duan) : ""), true);
    setText(textOf(item, "club_desc"), c.clubReleaseDesc, true);
    const join = buttonOf(item, "btn_join");
    if (!join) return;
    join.clearClick();
    onlyClick(join, () => LocalPlayer.getInstance().ClubAgent.remoteJoinClub(c.clubId, c.ifAgree === 1), this);
  }

  onSend(): void {
    UIManager.instance.playCommonAudio();
    const input = inputOf(this.com, "input");
    // A 70-unit text is cut to its first 60. Nothing is trimmed, so spaces alone count as text.
    const text = (input?.text ?? "").slice(0, CLUB_INPUT_MAX);
    if (!text) return;
    const chat = LocalPlayer.getInstance().ChatAgent;
    if (chat.isBan) {
      openBanDialog();
      return;
    }
    // The ban is tested before the cool-down, and both exits leave the input untouched so the
    // player can send the same text later.
    if (!chat.checkCanSendMsg(eChatType.Public)) {
      UIManager.PopupMessage("发送过快");
      return;
    }
    LocalPlayer.getInstance().ClubAgent.ClubChat(text);
    if (input) input.text = "";
  }

  /**
   * The view is not disposed here. With the arrays empty, the index checks in the renderers skip
   * any item still drawn.
   */
  Dispose(): void {
    this.msgs = [];
    this.posts = [];
  }
}
