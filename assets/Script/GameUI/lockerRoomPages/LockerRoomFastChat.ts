import type { GComponent, GObject } from "../../../../runtime/ui/index";
import { GComponent as Com } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { LockerRoomType } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { ChatWindow } from "../chat/ChatWindow";
import { refreshKeepingEnd } from "../chat/ChatTabKit";
import type { UserInfo } from "../userinfo/UserInfo";
import { comOf, ctrlOf, listOf, onlyClick, setText, textOf } from "./RoomViewKit";

/** The quick phrases "fgui_room_fastchat_1" to "fgui_room_fastchat_6". */
export const PHRASES = 6;
/** A name longer than this is cut with an ellipsis. */
const NAME_CHARS = 8;

/** What the quick chat asks of the screen that hosts it. */
export interface FastChatHost {
  getPageRoomType(): number;
}

interface RoomLine {
  text?: string;
  userInfo?: Partial<UserInfo>;
}

/**
 * The room chat of a locker room (and of the PVE team room): the room's lines, six quick phrases
 * that the quick-chat button shows and hides, and the lobby chat bar. A phrase goes to the room as a room chat line; the line comes back
 * through the room record and the chat agent.
 */
export class LockerRoomFastChat {
  view: GComponent;
  host: FastChatHost;
  chatBar: ChatWindow;
  private readonly listeners = new AgentEvents(this);

  constructor(view: GComponent, host: FastChatHost) {
    this.view = view;
    this.host = host;
    this.chatBar = new ChatWindow(comOf(view, "chat_window"));
    const phrases = listOf(comOf(view, "phrase_panel"), "list");
    if (phrases) {
      phrases.selectionMode = "None";
      phrases.itemRenderer = (i, item) => this.renderPhrase(i, item);
      phrases.numItems = PHRASES;
    }
    // the quick-chat button opens the phrases, and closes them again
    onlyClick(view.getChild("btn_quickchat"), () => this.togglePhrases(), this);
    const lines = listOf(view, "chat_list");
    if (lines) {
      lines.selectionMode = "None";
      lines.setVirtual();
      lines.itemRenderer = (i, item) => this.renderLine(i, item);
    }
    this.listen(EventType.REFRESH_ROOM_CHAT, () => this.refreshLines());
    this.listen(EventType.LOCKERROOM_ENTER_NEW_ROOM, () => this.refreshLines());
    this.listen(EventType.LOCKERROOM_INFO_HIDE_FAST_CHAT, () => this.hidePhrases());
  }

  private listen(name: string, fn: () => void): void {
    this.listeners.on(name, fn);
  }

  private togglePhrases(): void {
    const c = ctrlOf(this.view, "c1");
    if (c) c.selectedIndex = c.selectedIndex === 1 ? 0 : 1;
  }

  private hidePhrases(): void {
    const c = ctrlOf(this.view, "c1");
    if (c) c.selectedIndex = 0;
  }

  private renderPhrase(i: number, item: GObject): void {
    if (!(item instanceof Com)) return;
    const key = "fgui_room_fastchat_" + (i + 1);
    setText(textOf(item, "title"), key);
    onlyClick(item, () => this.sendPhrase(key), this);
  }

  /** A phrase to the room: the panel closes, the phrase's text goes out as a room chat line. */
  sendPhrase(key: string): void {
    this.hidePhrases();
    const type = this.host.getPageRoomType();
    const roomText = gameCore.manager?.GetLockerRoomBase64Str() ?? "";
    RemoteManager.Instance.Game_LockerRoom_RDObj.SendRoomChat(Language.Get(key), type, roomText, type === LockerRoomType.Pve);
  }

  private lines(): RoomLine[] {
    return LocalPlayer.getInstance().ChatAgent.roomChat as RoomLine[];
  }

  private refreshLines(): void {
    const list = listOf(this.view, "chat_list");
    if (!list || list.isDisposed) return;
    refreshKeepingEnd(list, this.lines().length);
  }

  private renderLine(i: number, item: GObject): void {
    if (!(item instanceof Com)) return;
    const line = this.lines()[i];
    const name = String(line?.userInfo?.NickName ?? "");
    setText(textOf(item, "name"), name.length > NAME_CHARS ? name.slice(0, NAME_CHARS) + "..." : name, true);
    setText(textOf(item, "text"), String(line?.text ?? ""), true);
  }

  Dispose(): void {
    this.listeners.clear();
    this.chatBar.Dispose();
  }
}
