import { GButton, GComponent } from "../../../../runtime/ui/index";
import { eChatType, type WorldChatLine } from "../../Data/ChatAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { UserInfo } from "../userinfo/UserInfo";
import {
  bindSpeakerHead, CoolDownHint, fillMessageItem, inputOf, isOwnMsg, levelText, listIn, openBanDialog, openProfile, readChatMsg, refreshKeepingEnd, setupChatInput,
  type ChatMsgView,
} from "./ChatTabKit";

/** the trumpet item */
export const TRUMPET_ITEM = 501;
const WORLD_CHANNEL = 1;
/**
 * The longest text the world input takes, in characters. A world line carries the words with the
 * sender's card (his head picture's text among it) through the channel, which takes no line past
 * its bound: at this length the words fit beside the longest card a client sends, whatever
 * characters they are.
 */
export const WORLD_INPUT_MAX = 60;
const OWN_ITEM = "ui://chat/chat_all_list2";
const OTHER_ITEM = "ui://chat/chat_all_list1";

/**
 * The world channel tab: the current channel's talk and trumpets, the channel list, sending within
 * the 3 s cool-down, and the trumpet (bought when none is held, 30 s between two).
 */
export class ChatPublic {
  msgs: ChatMsgView[] = [];
  hint: CoolDownHint;
  /** the channel drop-down is open */
  channelsOpen = false;

  constructor(readonly com: GComponent, closeScreen: () => void) {
    const channelList = listIn(com, "channel_list");
    if (channelList) {
      channelList.visible = false;
      channelList.itemRenderer = (i, item) => this.renderChannel(i, item);
    }
    const label = textOf(com, "channel");
    if (label) label.touchable = true;
    onlyClick(label, () => this.toggleChannels(), this);
    onlyClick(buttonOf(com, "btn_channel"), () => this.toggleChannels(), this);
    const list = listIn(com, "msg_list");
    if (list) {
      list.setVirtual();
      list.itemProvider = (i) => (this.msgs[i] && isOwnMsg(this.msgs[i]) ? OWN_ITEM : OTHER_ITEM);
      list.itemRenderer = (i, item) => {
        if (!(item instanceof GComponent) || !this.msgs[i]) return;
        fillMessageItem(item, this.msgs[i]);
        bindSpeakerHead(item, this.msgs, i, "公共聊天");
      };
    }
    const input = inputOf(com, "input");
    if (input) input.maxLength = WORLD_INPUT_MAX;
    setupChatInput(input, true, () => this.onSend());
    onlyClick(buttonOf(com, "btn_send"), () => this.onSend(), this, false);
    onlyClick(buttonOf(com, "btn_trumpet"), () => this.onTrumpet(), this);
    onlyClick(comOf(com, "trumpet_panel"), () => this.onTrumpetPanel(), this);
    onlyClick(buttonOf(com, "btn_close"), closeScreen, this);
    this.hint = new CoolDownHint(com.getChild("cd_tip"));
  }

  private get agent() {
    return LocalPlayer.getInstance().ChatAgent;
  }

  private toggleChannels(): void {
    this.channelsOpen = !this.channelsOpen;
    const open = this.channelsOpen;
    const btn = buttonOf(this.com, "btn_channel");
    if (btn) btn.selected = open;
    const list = listIn(this.com, "channel_list");
    if (list) list.visible = open;
  }

  updateData(): void {
    const chat = this.agent;
    setText(textOf(this.com, "channel"), Language.Get("chat_channel") + " " + chat.chatChannel, true);
    const channels = listIn(this.com, "channel_list");
    if (channels) channels.numItems = chat.chanelList.length;
    this.msgs = chat.arrPublic.map((line: WorldChatLine) => readChatMsg(line.Msg, line));
    refreshKeepingEnd(listIn(this.com, "msg_list"), this.msgs.length);
    this.drawTrumpet();
  }

  private renderChannel(i: number, item: unknown): void {
    if (!(item instanceof GButton)) return;
    const n = this.agent.chanelList[i];
    item.name = String(n);
    setText(textOf(item, "title"), Language.Get("chat_channel") + " " + n, true);
    item.selected = n === this.agent.chatChannel;
    onlyClick(item, () => this.onChannel(n), this);
  }

  private onChannel(n: number): void {
    if (n === this.agent.chatChannel) {
      UIManager.PopupMessage("chat_pop_public_already_in_channel");
      return;
    }
    RemoteManager.Instance.CutChannel(n);
  }

  private drawTrumpet(): void {
    if (this.com.isDisposed) return;
    setText(textOf(this.com, "trumpet_count"), String(LocalPlayer.getInstance().Bag.GetItemCount(TRUMPET_ITEM)), true);
    const panel = comOf(this.com, "trumpet_panel");
    if (!panel) return;
    const msg = this.currentTrumpet();
    panel.visible = !!msg;
    if (!msg?.userInfo) return;
    setText(textOf(panel, "level"), levelText(msg.userInfo.Level), true);
    UIManager.instance.FillHeadCom(comOf(panel, "head"), msg.userInfo.HeadPic);
    setText(textOf(panel, "name"), msg.userInfo.NickName ?? "", true);
    setText(textOf(panel, "text"), msg.text, true);
  }

  /** The trumpet on display, as the bar handed it on (a parsed message). */
  private currentTrumpet(): ChatMsgView | null {
    const t = this.agent.currentTrumpt as Record<string, unknown> | null;
    if (!t || typeof t !== "object") return null;
    return readChatMsg(JSON.stringify(t), t);
  }

  onSend(): void {
    UIManager.instance.playCommonAudio();
    const input = inputOf(this.com, "input");
    // a host keyboard writes the input past its bound: the line keeps as many characters as the input takes
    const text = Array.from(input?.text ?? "").slice(0, WORLD_INPUT_MAX).join("");
    if (!text) return;
    const chat = this.agent;
    if (chat.isBan) {
      openBanDialog();
      return;
    }
    if (!chat.checkCanSendMsg(eChatType.Public)) {
      this.hint.play();
      return;
    }
    RemoteManager.Instance.CChatData_RDObj.SendChatMsg(text, WORLD_CHANNEL);
    if (input) input.text = "";
  }

  private onTrumpet(): void {
    if (LocalPlayer.getInstance().Bag.GetItemCount(TRUMPET_ITEM) < 1) {
      UIManager.instance.OpenPage(UIPageIDs.PID_BuyItemPage, { item: TRUMPET_ITEM, need: 1 });
      return;
    }
    if (this.agent.checkCanSendMsg(eChatType.Trumpet)) UIManager.instance.OpenPage(UIPageIDs.PID_TrumpetPage);
    else this.hint.play();
  }

  private onTrumpetPanel(): void {
    const msg = this.currentTrumpet();
    if (!msg?.userInfo) return;
    openProfile(msg.userInfo instanceof UserInfo ? msg.userInfo : Object.assign(new UserInfo(), msg.userInfo), "公共聊天喇叭");
  }
}
