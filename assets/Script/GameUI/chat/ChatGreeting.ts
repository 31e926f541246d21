import { GComponent } from "../../../../runtime/ui/index";
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { CUserGameID } from "../../_import/index";
import { eChatType } from "../../Data/ChatAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { buttonOf, comOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { UserInfo } from "../userinfo/UserInfo";
import { CoolDownHint, divisionIconOf, inputOf, levelText, listIn, openProfile, setupChatInput } from "./ChatTabKit";
import { PRIVATE_TEXT_MAX } from "./ChatPrivate";

const OWN_ITEM = "ui://chat/chat_all_list2";
const OTHER_ITEM = "ui://chat/chat_all_list1";

/** A remembered stranger: nick name, head and platform id, stored as JSON in this key order. */
export class ChatPrivateInfo {
  private readonly userName: string;
  private readonly headPic: string;
  private readonly platId: ucINT64;

  constructor(platId: ucINT64, userName = "", headPic = "") {
    this.userName = userName;
    this.headPic = headPic;
    this.platId = platId;
  }

  get UserName(): string {
    return this.userName;
  }
  get HeadPic(): string {
    return this.headPic;
  }
  get PlatID(): ucINT64 {
    return this.platId;
  }
  get PlatIDStr(): string {
    return LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(this.platId.highNum, this.platId.lowNum);
  }
}

/** One greeting as the tab keeps it: its text and the sender's card. */
export interface Greeting {
  text: string;
  card: UserInfo;
}

/**
 * Reads a greeting text. A text that is no JSON or has no sender card is reported once and gives
 * an empty greeting (no card), which is not filed.
 */
export function readGreeting(raw: unknown): Greeting | null {
  const text = typeof raw === "string" ? raw : "";
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  const o = parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  if (!o || !o.userInfo || typeof o.userInfo !== "object") {
    Debug.warn("greeting without a sender card; not listed:", text.slice(0, 60));
    return null;
  }
  const card = Object.assign(new UserInfo(), o.userInfo);
  return { text: typeof o.text === "string" ? o.text : "", card };
}

/**
 * The greetings tab: strangers' greetings fetched when it is shown, filed by sender (every reply
 * appended, the first sender chosen again), one sender's greetings, and an answer to that sender.
 */
export class ChatGreeting {
  /** greetings by the sender's user id, in the order received */
  readonly bySender = new Map<number, Greeting[]>();
  /** the senders in the order of their first greeting */
  readonly senders: number[] = [];
  current: number | null = null;
  hint: CoolDownHint;
  private readonly msgList;
  private readonly senderList;

  constructor(readonly com: GComponent | null) {
    this.msgList = listIn(com, "msg_list");
    this.senderList = listIn(com, "sender_list");
    if (this.msgList) {
      this.msgList.setVirtual();
      this.msgList.itemProvider = () => this.itemOf();
      this.msgList.itemRenderer = (i, item) => {
        if (item instanceof GComponent) this.fillMessage(item, i);
      };
    }
    if (this.senderList) {
      this.senderList.setVirtual();
      this.senderList.itemRenderer = (i, item) => {
        if (item instanceof GComponent) this.fillSender(item, i);
      };
    }
    const input = inputOf(com, "input");
    if (input) input.maxLength = PRIVATE_TEXT_MAX;
    setupChatInput(input, false, () => this.onSend());
    onlyClick(buttonOf(com, "btn_send"), () => this.onSend(), this, false);
    this.hint = new CoolDownHint(com?.getChild("cd_tip") ?? null);
  }

  get visible(): boolean {
    return this.com?.visible ?? false;
  }
  set visible(v: boolean) {
    if (this.com) this.com.visible = v;
  }

  /** Asks the server for the stored greetings; the screen hands the reply to `onGetInfo`. */
  updateData(): void {
    RemoteManager.Instance.OpenStrangerMsg();
  }

  /** The first greeting's card of the current sender. */
  private cardOf(sender: number | null): UserInfo | null {
    return sender === null ? null : (this.bySender.get(sender)?.[0]?.card ?? null);
  }

  private itemOf(): string {
    const card = this.cardOf(this.current);
    if (!card) return OWN_ITEM;
    return card.UserID === LocalPlayer.getInstance().UserID ? OWN_ITEM : OTHER_ITEM;
  }

  /** Files a reply's greetings (appended, never merged) and draws the first sender. */
  onGetInfo(list: unknown): void {
    if (!Array.isArray(list)) {
      Debug.warn("greetings reply is no list; nothing filed");
      return;
    }
    for (const raw of list) {
      const g = readGreeting(raw);
      if (!g) continue;
      const id = Number(g.card.UserID);
      let held = this.bySender.get(id);
      if (!held) {
        this.bySender.set(id, (held = []));
        this.senders.push(id);
      }
      held.push(g);
    }
    if (this.senders.length > 0) this.current = this.senders[0];
    if (this.com?.isDisposed) return;
    if (this.senderList) {
      this.senderList.numItems = this.senders.length;
      this.senderList.selectedIndex = this.senders.length > 0 ? 0 : -1;
    }
    this.drawMessages();
  }

  private drawMessages(): void {
    const list = this.msgList;
    if (!list || this.current === null) return;
    const atEnd = list.isBottomMost;
    list.numItems = this.bySender.get(this.current)?.length ?? 0;
    if (atEnd) list.scrollToBottom();
    list.refreshVirtualList();
  }

  private fillSender(item: GComponent, i: number): void {
    const id = this.senders[i];
    const card = this.cardOf(id);
    if (!card) return;
    item.name = card.NickName ?? "";
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    if (head) head.touchable = true;
    setText(textOf(item, "name"), card.NickName ?? "", true);
    UIManager.instance.FillRedPointCom(comOf(item, "redpoint"), LocalPlayer.getInstance().FriendAgent.mapUnreadMsgStranger.get(card.platIDStr ?? "") ?? 0);
    item.clearClick();
    onlyClick(item, () => this.choose(id), this);
  }

  /** A sender's row: that sender's greetings. */
  choose(id: number): void {
    this.current = id;
    if (this.senderList) this.senderList.selectedIndex = this.senders.indexOf(id);
    if (this.msgList) this.msgList.numItems = this.bySender.get(id)?.length ?? 0;
  }

  private fillMessage(item: GComponent, i: number): void {
    const card = this.cardOf(this.current);
    const g = this.current === null ? undefined : this.bySender.get(this.current)?.[i];
    if (!card || !g) return;
    setText(textOf(item, "level"), levelText(card.Level), true);
    const sex = loaderOf(item, "sex");
    if (sex) sex.url = "";
    setText(textOf(item, "title"), "", true);
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    setText(textOf(item, "name"), card.NickName ?? "", true);
    const rank = loaderOf(item, "rank_icon");
    if (rank) rank.url = divisionIconOf(card.Stars);
    setText(textOf(item, "text"), g.text, true);
    if (!head) return;
    head.clearClick();
    head.touchable = true;
    onlyClick(head, () => openProfile(card, "打招呼"), this);
  }

  onSend(): void {
    UIManager.instance.playCommonAudio();
    const input = inputOf(this.com, "input");
    const text = (input?.text ?? "").slice(0, PRIVATE_TEXT_MAX);
    if (!text) return;
    if (!LocalPlayer.getInstance().ChatAgent.checkCanSendMsg(eChatType.Stranger)) {
      this.hint.play();
      return;
    }
    if (input) input.text = "";
    if (this.current === null) {
      UIManager.PopupMessage("chat_pop_private_no_friend_to_chat");
      return;
    }
    const id = ucINT64.fromNumber(this.current);
    RemoteManager.Instance.ChatWithStranger(CUserGameID.of(id.highNum, id.lowNum), text);
  }

  Dispose(): void {
    this.bySender.clear();
    this.senders.length = 0;
  }
}
