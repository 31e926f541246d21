import { GComponent } from "../../../../runtime/ui/index";
import type { MsgPack } from "../../_import/index";
import { eChatType } from "../../Data/ChatAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, ctrlOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import type { UserInfo } from "../userinfo/UserInfo";
import { CoolDownHint, divisionIconOf, inputOf, levelText, listIn, setupChatInput } from "./ChatTabKit";

const OWN_ITEM = "ui://chat/chat_all_list2";
const OTHER_ITEM = "ui://chat/chat_all_list1";
/** the longest text a private message or a filter takes from its input */
export const PRIVATE_TEXT_MAX = 100;

/** The platform id text of a message's sender. */
function senderText(msg: MsgPack): string {
  return LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(msg.Sender.highNum, msg.Sender.lowNum);
}

/** the messages without a sender already reported, so that each is logged once however often it is drawn */
const reportedSenderless = new WeakSet<MsgPack>();

/** The message is the local player's own. */
function isOwnPrivate(msg: MsgPack | undefined): boolean {
  const own = RemoteManager.Instance.PlatID;
  return !!msg?.Sender && msg.Sender.highNum === own.DBIndex && msg.Sender.lowNum === own.Index;
}

/**
 * The private tab: the mutual follows on one side (online first, the newest dialog leading; a
 * filter by name), the latest messages with the chosen one on the other, and a send that the
 * server checks for the mutual follow once more.
 */
export class ChatPrivate {
  msgs: MsgPack[] = [];
  partners: UserInfo[] = [];
  /** the filter text (null until the search button is first pressed) */
  filter: string | null = null;
  hint: CoolDownHint;
  private readonly msgList;
  private readonly friendList;

  constructor(readonly com: GComponent | null, closeScreen: () => void) {
    this.msgList = listIn(com, "msg_list");
    this.friendList = listIn(com, "friend_list");
    if (this.msgList) {
      this.msgList.setVirtual();
      this.msgList.itemProvider = (i) => (isOwnPrivate(this.msgs[i]) ? OWN_ITEM : OTHER_ITEM);
      this.msgList.itemRenderer = (i, item) => {
        if (item instanceof GComponent && this.msgs[i]) this.fillMessage(item, i);
      };
    }
    if (this.friendList) {
      this.friendList.setVirtual();
      this.friendList.itemRenderer = (i, item) => {
        if (item instanceof GComponent && this.partners[i]) this.fillPartner(item, this.partners[i]);
      };
    }
    const input = inputOf(com, "input");
    if (input) input.maxLength = PRIVATE_TEXT_MAX;
    setupChatInput(input, false, () => this.onSend());
    onlyClick(buttonOf(com, "btn_send"), () => this.onSend(), this, false);
    const search = inputOf(com, "search_input");
    if (search) {
      search.singleLine = true;
      search.maxLength = PRIVATE_TEXT_MAX;
      Language.setEditBoxPreHold(search, "editbox_search");
    }
    onlyClick(buttonOf(com, "btn_search"), () => this.onSearch(), this);
    // the tab the friends' chat buttons open on has a close of its own, as the world tab has
    onlyClick(buttonOf(com, "btn_close"), closeScreen, this);
    this.hint = new CoolDownHint(com?.getChild("cd_tip") ?? null);
  }

  get visible(): boolean {
    return this.com?.visible ?? false;
  }
  set visible(v: boolean) {
    if (this.com) this.com.visible = v;
  }

  private get chat() {
    return LocalPlayer.getInstance().ChatAgent;
  }

  updateData(): void {
    if (!this.com || this.com.isDisposed) return;
    this.drawConversation();
    this.drawPartners();
  }

  private drawConversation(): void {
    const list = this.msgList;
    if (!list) return;
    const atEnd = list.isBottomMost;
    const msgs = this.chat.getPrivateChat();
    this.msgs = msgs;
    // a message without sender cannot be drawn: the count stays as it was
    if (msgs.every((m) => !!m?.Sender)) list.numItems = msgs.length;
    if (atEnd) list.scrollToBottom();
    list.refreshVirtualList();
  }

  private drawPartners(): void {
    const list = this.friendList;
    const all = LocalPlayer.getInstance().FriendAgent.FriendList;
    const filter = this.filter;
    this.partners = filter ? all.filter((c) => (c.NickName ?? "").includes(filter)) : all;
    if (!list) return;
    list.numItems = this.partners.length;
    const at = this.partners.findIndex((c) => c.platIDStr === this.chat.chatFriend);
    if (at >= 0) {
      list.scrollToView(at);
      list.selectedIndex = at;
    } else {
      if (list.numItems > 0) list.scrollToView(0, false, true);
      list.selectedIndex = -1;
    }
  }

  private fillPartner(item: GComponent, card: UserInfo): void {
    const id = card.platIDStr ?? "";
    item.name = id;
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    if (head) {
      head.touchable = true;
      head.clearClick();
      onlyClick(head, () => UIManager.instance.OpenPage(UIPageIDs.PID_PopUpUserInfo, { userInfo: card, canReport: true, openSource: "私聊" }), this);
    }
    setText(textOf(item, "name"), card.NickName ?? "", true);
    const online = ctrlOf(item, "online");
    if (online) online.selectedIndex = card.isOnline ? 1 : 0;
    setText(textOf(item, "status"), card.isGameing ? "userinfo_gaming" : card.isOnline ? "userinfo_online" : "userinfo_offline");
    UIManager.instance.FillRedPointCom(comOf(item, "redpoint"), LocalPlayer.getInstance().FriendAgent.mapUnreadMsg.get(id) ?? 0);
    item.clearClick();
    onlyClick(item, () => this.choose(id), this);
  }

  /** A partner's row: a new partner's messages are fetched by the screen. */
  choose(id: string): void {
    if (id === this.chat.chatFriend) return;
    this.chat.chatFriend = id;
  }

  private fillMessage(item: GComponent, index: number): void {
    const msg = this.msgs[index];
    if (!msg.Sender) {
      this.fillSenderless(item, msg);
      return;
    }
    const friends = LocalPlayer.getInstance().FriendAgent;
    const card = friends.GetUserInfoByPlatIDStr(senderText(msg));
    setText(textOf(item, "level"), levelText(card.Level ?? 0), true);
    const sex = loaderOf(item, "sex");
    if (sex) sex.url = "";
    setText(textOf(item, "title"), "", true);
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, card.HeadPic ?? "");
    setText(textOf(item, "name"), card.NickName ?? "", true);
    const rank = loaderOf(item, "rank_icon");
    if (rank) rank.url = divisionIconOf(card.Stars ?? 1);
    setText(textOf(item, "text"), msg.Msg ?? "", true);
    if (!head) return;
    head.clearClick();
    head.touchable = true;
    if (isOwnPrivate(msg)) return;
    onlyClick(head, () => this.openSpeaker(card, index), this);
  }

  /** A message the reply gave no sender: its text alone, with no card behind its head. */
  private fillSenderless(item: GComponent, msg: MsgPack): void {
    if (!reportedSenderless.has(msg)) {
      reportedSenderless.add(msg);
      Debug.warn("private chat: a message without a sender is drawn without its card", msg.MsgID);
    }
    setText(textOf(item, "level"), "", true);
    const sex = loaderOf(item, "sex");
    if (sex) sex.url = "";
    setText(textOf(item, "title"), "", true);
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, "");
    head?.clearClick();
    setText(textOf(item, "name"), "", true);
    const rank = loaderOf(item, "rank_icon");
    if (rank) rank.url = "";
    setText(textOf(item, "text"), msg.Msg ?? "", true);
  }

  /** The player card of the partner with the tapped message and up to nine before it, newest first. */
  openSpeaker(card: UserInfo, index: number): void {
    const lines = this.msgs.slice(Math.max(0, index - 9), index + 1).reverse();
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpUserInfo, {
      userInfo: card,
      speech: lines.map((m) => m.Msg),
      ids: lines.map((m) => m.Sender),
      canReport: true,
      openSource: "私聊",
    });
  }

  onSearch(): void {
    const text = inputOf(this.com, "search_input")?.text ?? "";
    this.filter = text === "" ? null : text.slice(0, PRIVATE_TEXT_MAX);
    this.drawPartners();
  }

  onSend(): void {
    UIManager.instance.playCommonAudio();
    const input = inputOf(this.com, "input");
    const text = (input?.text ?? "").slice(0, PRIVATE_TEXT_MAX);
    if (!text) return;
    if (!this.chat.checkCanSendMsg(eChatType.Private)) {
      this.hint.play();
      return;
    }
    const partner = this.chat.chatFriend;
    if (input) input.text = "";
    if (!partner) {
      UIManager.PopupMessage("chat_pop_private_no_friend_to_chat");
      return;
    }
    RemoteManager.Instance.ChatWithFriend(partner, text);
  }

  Dispose(): void {
    this.msgs = [];
    this.partners = [];
  }
}
