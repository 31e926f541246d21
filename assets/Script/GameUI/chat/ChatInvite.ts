/*
 * Turns the chat agent's invite lines into a virtual list whose rows offer a join. updateData
 * parses the lines into msgs and sets the row count; the list then calls back into itemOf for a
 * row's component and into fill for its contents, both by index into msgs. A "team#" marker in the
 * room text separates recruits from plain room invitations. A tapped join is only checked here and
 * then dispatched as an event with the room data.
 */
import { GComponent } from "../../../../runtime/ui/index";
import type { WorldChatLine } from "../../Data/ChatAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { TeamAgent } from "../../Data/TeamAgent";
import { EventMgr } from "../../EventMgr";
import { LockerRoomType } from "../../global";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { buttonOf, comOf, ctrlOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { fillMessageItem, isOwnMsg, listIn, openProfile, readChatMsg, refreshKeepingEnd, type ChatMsgView } from "./ChatTabKit";

/** the rank names of a team recruit, by rank level */
export const RECRUIT_RANKS = ["Bronze", "Silver", "Gold", "Platinum", "Diamond", "Master", "Legendary"];
const LIKE_BITS = 5;

/** A recruit's hall index, rank level and like bits, from its room text ("...team#hall#rank#likes"). */
export function recruitFields(roomInfo: string): { hall: number; rank: number; likes: number } | null {
  // Whatever stands before the marker is cut off, so the fields keep fixed places: "abc
  // team#2#3#5" splits into team, 2, 3, 5 and gives hall 2, rank 3, likes 5. A missing or
  // non-numeric field becomes 0.
  const at = roomInfo.indexOf("team#");
  if (at < 0) return null;
  const f = roomInfo.slice(at).split("#");
  return { hall: Number(f[1]) || 0, rank: Number(f[2]) || 0, likes: Number(f[3]) || 0 };
}

/** The likes of a recruit: each set bit's text, joined by ";". */
export function likesText(bits: number): string {
  // Bits are read from the lowest up: 5 is binary 101, so the texts of TeamInviteLike_0 and
  // TeamInviteLike_2 are joined. Bits from LIKE_BITS upwards are ignored.
  const out: string[] = [];
  for (let b = 0; b < LIKE_BITS; b++) if (bits & (1 << b)) out.push(Language.Get("TeamInviteLike_" + b));
  return out.join(";");
}

/** The rank line of a recruit. */
export function recruitRankText(rank: number): string {
  // A rank outside the table, such as 7, falls back to the first name.
  return Language.Get("fgui_teamup_9") + "：" + Language.Get(RECRUIT_RANKS[rank] ?? RECRUIT_RANKS[0]);
}

/** The item controller "c1" page of a room kind. */
function kindPage(roomType: number): number {
  if (roomType === LockerRoomType.Four || roomType === LockerRoomType.Match2v2) return 1;
  if (roomType === LockerRoomType.BattleFiled || roomType === LockerRoomType.NOEQUIP) return 2;
  return 0;
}

/**
 * The invitations tab: room invitations and team recruits posted to the world channel, each with
 * its poster, and a join that the main screen carries out.
 */
export class ChatInvite {
  msgs: ChatMsgView[] = [];

  constructor(readonly com: GComponent) {
    const list = listIn(com, "list");
    if (!list) return;
    list.setVirtual();
    list.itemProvider = (i) => this.itemOf(this.msgs[i]);
    list.itemRenderer = (i, item) => {
      if (item instanceof GComponent && this.msgs[i]) this.fill(item, this.msgs[i]);
    };
  }

  private itemOf(msg: ChatMsgView | undefined): string {
    const base = msg && isOwnMsg(msg) ? "ui://chat/chat_all_list2_share" : "ui://chat/chat_all_list1_share";
    const info = msg?.joinRoom?.roomInfo;
    // The marker tested here is the one recruitFields looks for, so the rows that get recruit
    // texts in fill are those built from a "_recruit" item.
    return typeof info === "string" && info.includes("team#") ? base + "_recruit" : base;
  }

  updateData(): void {
    // msgs must be replaced before the count is set, because the row callbacks read it by index.
    this.msgs = LocalPlayer.getInstance().ChatAgent.arrInvite.map((line: WorldChatLine) => readChatMsg(line.Msg, line));
    refreshKeepingEnd(listIn(this.com, "list"), this.msgs.length);
  }

  private fill(item: GComponent, msg: ChatMsgView): void {
    const roomType = Number(msg.joinRoom?.roomType) || 0;
    const c1 = ctrlOf(item, "c1");
    if (c1) c1.selectedIndex = kindPage(roomType);
    if (roomType === LockerRoomType.BoomCat) setText(textOf(item, "caption"), "fgui_room_boomcat_window_invite");
    fillMessageItem(item, msg);
    // Row components are reused while scrolling, so the click bound for an earlier message is
    // dropped even when this one has no card.
    const head = comOf(item, "head");
    head?.clearClick();
    const card = msg.userInfo;
    if (head && card) {
      head.touchable = true;
      onlyClick(head, () => openProfile(card, "主界面召集房间"), this);
    }
    onlyClick(buttonOf(item, "btn_join"), () => this.onJoin(msg), this);
    const recruit = recruitFields(typeof msg.joinRoom?.roomInfo === "string" ? msg.joinRoom.roomInfo : "");
    if (recruit) {
      setText(textOf(item, "rank_text"), recruitRankText(recruit.rank), true);
      setText(textOf(item, "likes"), likesText(recruit.likes), true);
    }
  }

  onJoin(msg: ChatMsgView): void {
    // A teamID of -1 lets the join go on; any other value counts as already being in a team.
    if (TeamAgent.getInstance().teamID.value !== -1) {
      UIManager.PopupMessage("tips_has_enter_team");
      return;
    }
    if (isOwnMsg(msg)) {
      UIManager.PopupMessage("room_pop_cant_click_self_invite");
      return;
    }
    EventMgr.getInstance().DispatchEvent("click_chat_join_room", msg.joinRoom);
  }
}
