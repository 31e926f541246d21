import type { GComponent } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { setGTextFiled_Ellipsis } from "../../utils/NodeUtils";
import { comOf, textOf } from "../lockerRoomPages/RoomViewKit";
import { readChatMsg } from "./ChatTabKit";
import { bindTickerOpen } from "./ChatWindowNew";

/** The one line of the room screens' ticker: the world channel's last message, or the empty text. */
export function tickerLine(): string {
  const line = LocalPlayer.getInstance().ChatAgent.getMainPageMsg();
  if (!line) return Language.Get("chat_empty");
  const msg = readChatMsg(line.Msg, line);
  return (msg.userInfo?.NickName ?? "") + ":" + msg.text.replace(/[\r\n]/g, " ");
}

/**
 * The chat bar of a room screen: the latest world message on one line (a player's text is never
 * taken for a language key), cut to the label's width, and the way into the world tab.
 */
export class ChatWindow {
  com: GComponent | null;
  private readonly listeners = new AgentEvents(this);

  constructor(com: GComponent | null) {
    this.com = com;
    if (!com) return;
    bindTickerOpen(com, () => UIManager.instance.OpenPage(UIPageIDs.PID_Chat), this);
    const label = textOf(com, "text");
    if (label) {
      label.needLangMatch = false;
      if (!label.maxWidth) label.maxWidth = label.width;
    }
    this.drawLine();
    this.listen("refresh_chat_info", () => this.drawLine());
    this.listen(RedPointEvent.RED_POINT_CHANGE, () => this.drawDot());
  }

  private listen(name: string, fn: () => void): void {
    this.listeners.on(name, fn);
  }

  drawLine(): void {
    const label = textOf(this.com, "text");
    if (!label || label.isDisposed) return;
    setGTextFiled_Ellipsis(label, tickerLine());
  }

  private drawDot(): void {
    const mark = comOf(this.com, "redpoint")?.getChild("n30");
    if (mark) mark.visible = LocalPlayer.getInstance().RedPointData.CheckRedPointShow(eRedPointID.MainChat);
  }

  Dispose(): void {
    this.listeners.clear();
    this.com = null;
  }
}
