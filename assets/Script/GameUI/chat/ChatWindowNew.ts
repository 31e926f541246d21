/*
 * Feeds the main screen's small chat list and opens the chat screen from it. A drawing pass picks
 * the source by the view's scene page, turns the last few kept messages into name and text pairs,
 * stores them in the instance and then sets the item count, so the item renderer reads the stored
 * pairs by index. Agent events trigger new passes until disposal. The click binding stands apart
 * from the class because the room screens' chat bar uses it too.
 */
import { GComponent, GRichTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { UIManagerLinks } from "../../UIManagerLinks";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, loaderOf, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { listIn, readChatMsg } from "./ChatTabKit";

/** how many lines the main screen's ticker shows */
export const TICKER_LINES = 5;
const EMPTY_TEXT = "快来和小伙伴聊天吧";
const NAME_COLOUR = "#87f2ff";
const MAIN_CHAT = 1;

/** The lines of the main screen's ticker: the world channel's, or the lobby scene's in the walkable lobby. */
export function tickerLines(scenePage: number): [name: string, text: string][] {
  const chat = LocalPlayer.getInstance().ChatAgent;
  const lines: [string, string][] = [];
  if (scenePage === 1) {
    const rm = RemoteManager.Instance;
    // The cut comes before the sender check: with 8 kept lines, indexes 3 to 7 are looked at, and
    // a sender without a scene record leaves fewer than five lines rather than pulling in an older
    // one.
    for (const m of chat.arrScene.slice(-TICKER_LINES)) {
      const msg = m as { userID?: number; text?: unknown };
      const who = typeof msg.userID === "number" ? rm.GetPublicSceneUserInfo(msg.userID) : null;
      if (who) lines.push([who.nickName, typeof msg.text === "string" ? msg.text : ""]);
    }
    // One placeholder pair stands in for no lines, so the list has at least one item to draw.
    return lines.length > 0 ? lines : [["区域", EMPTY_TEXT]];
  }
  for (const line of chat.arrPublic.slice(-TICKER_LINES)) {
    // The kept line is passed as owner, so an unreadable message is reported once per line object
    // and not on each redraw.
    const msg = readChatMsg(line.Msg, line);
    lines.push([msg.userInfo?.NickName ?? "", msg.text]);
  }
  return lines.length > 0 ? lines : [["世界", EMPTY_TEXT]];
}

/** Binds a ticker's chat button and picture: they open the chat screen, or show the lock reason. */
export function bindTickerOpen(com: GComponent, open: () => void, target: unknown): void {
  const pic = loaderOf(com, "pic");
  if (pic) pic.touchable = true;
  for (const control of [buttonOf(com, "btn_chat"), pic]) {
    if (!control) continue;
    onlyClick(control, open, target);
    if (control instanceof GComponent) UIManager.instance.gComSystemOpen(control, MAIN_CHAT);
    else if (!UIManagerLinks.checkSystemOpen(MAIN_CHAT)) {
      const ui = UIManager.instance;
      // The open handler bound above must go first, or a tap on the locked picture would open the
      // chat as well as show the reason.
      control.clearClick();
      control.onClick(() => ui.OnClickLock(ui.GetSystemLockReason(MAIN_CHAT)), target);
      control.grayed = true;
    }
  }
}

/**
 * The main screen's chat ticker: the latest lines of the world channel, or of the lobby scene while
 * the player walks it, and the way into the chat screen on the tab of that place.
 */
export class ChatWindowNew {
  view: GComponent;
  com: GComponent | null;
  lines: [string, string][] = [];
  private readonly listeners = new AgentEvents(this);

  constructor(view: GComponent, com: GComponent | null) {
    this.view = view;
    this.com = com;
    if (!com) return;
    bindTickerOpen(com, () => this.openChat(), this);
    const list = listIn(com, "list");
    if (list) {
      list.setVirtual();
      // The renderer has to be in place before the first drawLines sets the item count.
      list.itemRenderer = (i: number, item: GObject) => this.renderLine(i, item);
    }
    this.drawLines();
    this.listen("refresh_chat_info", () => this.drawLines());
    this.listen(RedPointEvent.RED_POINT_CHANGE, () => this.drawDot());
  }

  private listen(name: string, fn: () => void): void {
    this.listeners.on(name, fn);
  }

  private scenePage(): number {
    // Page 1 is the walkable lobby; without the controller the result is 0, which selects the
    // world channel.
    return this.view.getController("scene_ctr")?.selectedIndex ?? 0;
  }

  private openChat(): void {
    // The page is read at the tap, so the tab follows where the player is then: 4 for the lobby
    // scene, 0 otherwise.
    UIManager.instance.OpenPage(UIPageIDs.PID_Chat, { enterTab: this.scenePage() === 1 ? 4 : 0 });
  }

  drawLines(): void {
    if (!this.com || this.com.isDisposed) return;
    this.lines = tickerLines(this.scenePage());
    const list = listIn(this.com, "list");
    if (!list) return;
    list.numItems = this.lines.length;
    list.scrollToBottom();
  }

  private renderLine(i: number, item: GObject): void {
    const line = this.lines[i];
    const field = item instanceof GRichTextField ? item : item instanceof GComponent ? item.getChild("text") : null;
    if (!line || !(field instanceof GRichTextField)) return;
    field.needLangMatch = false;
    // The pair ["Ann", "hi"] becomes "[color=#87f2ff]Ann：[/color]hi", so the colour covers the
    // name and the colon but not the message.
    field.text = `[color=${NAME_COLOUR}]${line[0]}：[/color]${line[1]}`;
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
