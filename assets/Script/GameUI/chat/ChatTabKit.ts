import { Tween, tween } from "../../../../runtime/engine/index";
import { Event, type GComponent, GList, GTextField, GTextInput } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { Utils } from "../../Utils";
import { comOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { UserInfo } from "../userinfo/UserInfo";

/** A chat message as the tabs read it: the keys of the message JSON they use. */
export interface ChatMsgView {
  text: string;
  userInfo: UserInfo | null;
  gender: number;
  titleHero: number;
  titleRank: number;
  joinRoom: { roomInfo?: unknown; masterId?: unknown; roomType?: unknown } | null;
}

/** the lines already reported as unreadable, so a redraw does not report them again */
const reported = new WeakSet<object>();
const reportedTexts = new Set<string>();

function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * Reads a message JSON text. A text that is no object, or an object without a sender card, gives a
 * message without card: its line is drawn empty and reported once.
 */
export function readChatMsg(raw: unknown, owner: object | null = null): ChatMsgView {
  const text = typeof raw === "string" ? raw : "";
  const parsed: unknown = Utils.isJSON(text) ? JSON.parse(text) : null;
  const o = parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  const card = o?.userInfo && typeof o.userInfo === "object" ? Object.assign(new UserInfo(), o.userInfo) : null;
  if (!card) {
    const seen = owner ? reported.has(owner) : reportedTexts.has(text);
    if (!seen) {
      Debug.warn("chat message without a sender card; drawn empty:", text.slice(0, 60));
      if (owner) reported.add(owner);
      else reportedTexts.add(text);
    }
  }
  const join = o?.joinRoom && typeof o.joinRoom === "object" ? (o.joinRoom as ChatMsgView["joinRoom"]) : null;
  return {
    text: card && typeof o?.text === "string" ? o.text : "",
    userInfo: card,
    gender: num(o?.gender),
    titleHero: num(o?.titleHero),
    titleRank: num(o?.titleRank),
    joinRoom: join,
  };
}

/** The sender is the local player. */
export function isOwnMsg(msg: ChatMsgView): boolean {
  return msg.userInfo?.UserID !== undefined && msg.userInfo.UserID === LocalPlayer.getInstance().UserID;
}

/** The level as the chat lines show it. */
export function levelText(level: number): string {
  return Language.Get("userinfo_level_abbr") + "." + level;
}

/** The division icon of a star count: the division's index by the thousand, 1 without one. */
export function divisionIconOf(stars: number): string {
  const index = GameTable.getInstance().GetDivisionByStar(stars)?.Index ?? 0;
  return "ui://item/icon_pw" + (index ? Math.floor(index / 1000) : 1);
}

/** The gender icon of the chat package. */
export function chatGenderIcon(gender: number): string {
  return gender === 1 ? "ui://chat/user_info_sex_male" : "ui://chat/user_info_sex_female";
}

/**
 * Fills the common parts of a message item: level, gender, title, head, name, division and text.
 * A message without sender card leaves every part empty.
 */
export function fillMessageItem(item: GComponent, msg: ChatMsgView): void {
  const card = msg.userInfo;
  setText(textOf(item, "level"), card ? levelText(card.Level) : "", true);
  const sex = loaderOf(item, "sex");
  if (sex) sex.url = card ? chatGenderIcon(msg.gender) : "";
  const title = card ? LocalPlayer.getInstance().HeroPowerAgent.titleConverter(msg.titleHero, msg.titleRank) : "";
  setText(textOf(item, "title"), title, true);
  UIManager.instance.FillHeadCom(comOf(item, "head"), card?.HeadPic ?? "");
  setText(textOf(item, "name"), card?.NickName ?? "", true);
  const rank = loaderOf(item, "rank_icon");
  if (rank) rank.url = card ? divisionIconOf(card.Stars) : "";
  setText(textOf(item, "text"), msg.text, true);
}

/**
 * The head of another player's message opens the player card with the tapped message and up to
 * nine before it, newest first; the own message's head does nothing.
 */
export function bindSpeakerHead(item: GComponent, msgs: ChatMsgView[], index: number, source: string): void {
  const head = comOf(item, "head");
  if (!head) return;
  head.clearClick();
  const msg = msgs[index];
  if (!msg?.userInfo || isOwnMsg(msg)) return;
  head.touchable = true;
  onlyClick(head, () => {
    const lines = msgs.slice(Math.max(0, index - 9), index + 1).reverse();
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpUserInfo, {
      userInfo: msg.userInfo,
      speech: lines.map((m) => m.text),
      ids: lines.map((m) => m.userInfo?.UserID ?? 0),
      canReport: true,
      openSource: source,
    });
  });
}

/** Opens a poster's profile, reporting where from. */
export function openProfile(card: UserInfo, source: string): void {
  UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
  TAEvent.OpenUserInfoPage(card.UserID, source);
}

/** Sets the item count and keeps the reader at the end only when the list was there before. */
export function refreshKeepingEnd(list: GList | null, count: number): void {
  if (!list) return;
  const atEnd = list.isBottomMost;
  list.numItems = count;
  if (atEnd) list.scrollToBottom();
  list.refreshVirtualList();
}

/**
 * The input of a tab: one line, the placeholder; with `lockable`, disabled with the "coming soon"
 * placeholder until chat is unlocked. The return key sends, except on hosts whose edit box the
 * host parses itself.
 */
export function setupChatInput(input: GTextInput | null, lockable: boolean, send: () => void): void {
  if (!input) return;
  input.singleLine = true;
  Language.setEditBoxPreHold(input, "editbox_Tab to enter text.");
  if (lockable && !LocalPlayer.getInstance().ChatAgent.CheckChatCondition()) {
    Language.setEditBoxPreHold(input, "system_pop_come_soon");
    input.touchable = false;
    input.editBox.enabled = false;
  }
  const host = gameCore.manager?.platformMgr as { NeedParseEditBox?: () => boolean } | null | undefined;
  if (host?.NeedParseEditBox?.()) return;
  input.on(Event.SUBMIT, () => send());
}

/** The ban dialog: the ban's end in local time. */
export function openBanDialog(): void {
  const end = new Date(LocalPlayer.getInstance().ChatAgent.BanTime);
  const msg = Language.Get("fgui_stranger_talking_tips_8").replace("%d%", Utils.dateFormat("YYYY-mm-dd HH:MM", end));
  UIManager.instance.OpenPage(UIPageIDs.PID_ComDialog, { title: Language.Get("Sys Reminder"), msg });
}

/** The cool-down hint: fully shown at its resting place, it rises 20 units and fades out. */
export class CoolDownHint {
  private readonly restY: number;
  constructor(readonly hint: GObject | null) {
    this.restY = hint?.y ?? 0;
    if (hint) hint.alpha = 0;
  }

  play(): void {
    const hint = this.hint;
    if (!hint || hint.isDisposed) return;
    Tween.stopAllByTarget(hint.node);
    hint.alpha = 1;
    hint.y = this.restY;
    // the rise and the fade run side by side (the engine's tweens move at an even pace); they end with the view
    tween(hint.node).to(0.8, { y: this.restY - 20 }).start();
    tween(hint.node).to(1, { opacity: 0 }).start();
  }
}

/** A text field or nothing. */
export function fieldOf(parent: GComponent | null | undefined, name: string): GTextField | null {
  const f = parent?.getChild(name);
  return f instanceof GTextField ? f : null;
}

/** A text input or nothing. */
export function inputOf(parent: GComponent | null | undefined, name: string): GTextInput | null {
  const f = parent?.getChild(name);
  return f instanceof GTextInput ? f : null;
}

/** A list or nothing. */
export function listIn(parent: GComponent | null | undefined, name: string): GList | null {
  const f = parent?.getChild(name);
  return f instanceof GList ? f : null;
}
