/*
 * Lists the received friend requests and lets the player accept or refuse them. Selecting the tab
 * asks the friend agent for the requests, and REQ_FRIEND_LIST_GET then redraws the list from the
 * agent's array. Each row's name, message, head, sex and rank come from the JSON note the sender
 * attached, which readNote turns into a complete struct. A handled request starts the same round
 * again.
 */
import { GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { PlayerInfo, type ReqFriendInfo } from "../../_import/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { Utils } from "../../Utils";
import { buttonOf, comOf, ctrlOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { UserInfo } from "../userinfo/UserInfo";

/** The friend request note as it travels: the keys in this order. */
export interface ApplyFriendStruct {
  msg: string;
  name: string;
  gender: number;
  head: string;
  /**
   * At least 1: both buildNote and readNote raise lower values.
   */
  star: number;
}

/** the notes already reported as unreadable */
const reported = new WeakSet<object>();

/**
 * Reads a request's note. A note that is no JSON object shows its raw text as the note line, with
 * the default head and no name; it is reported once.
 */
export function readNote(req: ReqFriendInfo): ApplyFriendStruct {
  const raw = typeof req.reqMsg === "string" ? req.reqMsg : "";
  const parsed: unknown = Utils.isJSON(raw) ? JSON.parse(raw) : null;
  // Valid JSON is not enough, as an array, a number or null carries no fields. The note "[1]"
  // parses but leaves o null, so "[1]" itself becomes the message and star is 1.
  const o = parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  // Rows are read again on every render, so the request object is remembered to keep the log to
  // one line. The set is weak and does not hold old requests in memory.
  if (!o && !reported.has(req)) {
    reported.add(req);
    Debug.warn("friend request note is no JSON; shown as it is:", raw.slice(0, 60));
  }
  // Each field is checked on its own, so one wrong type costs that field alone:
  // {"msg":"hi","star":"5"} keeps "hi" and gets star 1.
  const text = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);
  return {
    msg: o ? text(o.msg, "") : raw,
    name: o ? text(o.name, "") : "",
    gender: o && typeof o.gender === "number" ? o.gender : 0,
    head: o ? text(o.head, "") : "",
    star: o && typeof o.star === "number" ? Math.max(1, o.star) : 1,
  };
}

/** The received friend requests: who sent each and its note, accept or refuse. */
export class FriendRequest {
  private readonly listeners = new AgentEvents(this);

  constructor(readonly com: GComponent) {
    const list = this.list;
    if (list) {
      list.setVirtual();
      list.selectionMode = "None";
      list.itemRenderer = (i: number, item: GObject) => this.renderItem(i, item);
      list.numItems = 0;
    }
    this.setEmpty(true);
    this.listen(EventType.REQ_FRIEND_LIST_GET, () => this.redraw());
    // The handled entry is not cut out locally; the list is fetched again.
    this.listen(EventType.HANDLE_FRIEND_LIST_SUCCESS, () => this.updateData());
  }

  get list(): GList | null {
    const l = this.com.getChild("list");
    return l instanceof GList ? l : null;
  }

  private listen(name: string, fn: () => void): void {
    this.listeners.on(name, fn);
  }

  private setEmpty(empty: boolean): void {
    const c = ctrlOf(this.com, "c1");
    if (c) c.selectedIndex = empty ? 1 : 0;
  }

  updateData(): void {
    LocalPlayer.getInstance().FriendAgent.GetReqFriendsAry();
  }

  private redraw(): void {
    const n = LocalPlayer.getInstance().FriendAgent.ReqFriendArr.length;
    this.setEmpty(n === 0);
    if (this.list) this.list.numItems = n;
  }

  private renderItem(i: number, item: GObject): void {
    const friends = LocalPlayer.getInstance().FriendAgent;
    // Rows read the agent's array directly, so a row whose request has gone is left undrawn.
    const req = friends.ReqFriendArr[i];
    if (!req || !(item instanceof GComponent)) return;
    const note = readNote(req);
    setText(textOf(item, "name"), note.name, true);
    setText(textOf(item, "msg"), note.msg, true);
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, note.head);
    const sex = loaderOf(item, "sex");
    // Every value but 1, the fallback 0 included, gives the female icon.
    if (sex) sex.url = note.gender === 1 ? "ui://friend/user_info_sex_male" : "ui://friend/user_info_sex_female";
    const rank = comOf(item, "rank");
    UIManager.instance.FillRankCom(rank, GameTable.getInstance().GetDivisionByStar(note.star), false, false, true);
    const rankName = rank?.getChild("n57");
    if (rankName) rankName.visible = false;
    if (head) head.touchable = true;
    onlyClick(head, () => {
      // The profile page is opened with a UserInfo, so one is put together here: the ids come from
      // the request, while name, head and stars are what the note says.
      const card = new UserInfo();
      card.UserID = req.uid.value;
      card.NickName = note.name;
      card.HeadPic = note.head;
      card.Stars = note.star;
      card.playerInfo = Object.assign(new PlayerInfo(), { PlatID: req.platID });
      UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
      TAEvent.OpenUserInfoPage(card.UserID, "好友请求");
    }, this);
    // The handlers hold the request that was drawn, so they act on it even if the array has
    // changed since. The row stays until HANDLE_FRIEND_LIST_SUCCESS brings a new list.
    onlyClick(buttonOf(item, "btn_accept"), () => friends.HandleFriendReq(req.uid, req.platID, true), this);
    onlyClick(buttonOf(item, "btn_refuse"), () => friends.HandleFriendReq(req.uid, req.platID, false), this);
  }

  setVisible(v: boolean): void {
    this.com.visible = v;
  }

  Dispose(): void {
    this.listeners.clear();
  }
}
