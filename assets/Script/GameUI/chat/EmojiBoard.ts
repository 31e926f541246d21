import { clock } from "../../../../runtime/core/index";
import { GComponent, GLoader } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { GameObjectUtil } from "../../Logic/GameObjectUtil";
import { UIManager } from "../../UIManager";
import { onlyClick } from "../lockerRoomPages/RoomViewKit";
import { listIn } from "./ChatTabKit";

/**
 * The emoji board a host screen builds on a component of its own: the free emojis, the month-card
 * emojis behind a mask while the normal month card is not active, and one emoji per 4000 ms.
 */
export class EmojiBoard {
  /** whether the normal month card was active when the board was built */
  readonly cardActive: boolean;
  /** when the last emoji of this board went out, ms (none yet: the first tap always sends) */
  lastSent: number | null = null;

  constructor(readonly com: GComponent) {
    const table = GameTable.getInstance();
    const cards = LocalPlayer.getInstance().MonthCardAgent;
    this.cardActive = cards.CheckCardEnable(cards.CardTypeNormal);
    this.fill("free_list", table.GetGameLogicStr2NumArr("Free_Expression"));
    this.fill("card_list", table.GetGameLogicStr2NumArr("Moncard_Expression"));
    const mask = com.getChild("mask");
    if (mask) {
      mask.visible = !this.cardActive;
      onlyClick(mask, () => UIManager.PopupMessage("sys_moncard_emoji_unlock"), this);
    }
  }

  private fill(listName: string, ids: number[]): void {
    const list = listIn(this.com, listName);
    if (!list) return;
    list.itemRenderer = (i: number, item: GObject) => {
      const id = ids[i];
      item.name = "bubble_" + id;
      const icon = item instanceof GComponent ? item.getChild("icon") : item;
      if (icon instanceof GLoader) icon.url = GameTable.getInstance().GetItemData(id)?.IconFile ?? "";
      onlyClick(item, () => this.choose(item), this, false);
    };
    list.numItems = ids.length;
  }

  showBoard(): void {
    this.com.visible = true;
  }

  private choose(item: GObject): void {
    this.com.visible = false;
    UIManager.instance.playCommonAudio();
    const now = clock.now();
    if (this.lastSent !== null && now - this.lastSent < GameObjectUtil.BUBBLE_CDTIME) {
      UIManager.PopupMessage("battle_pop_bubble_too_fast");
      return;
    }
    const id = Number(item.name.slice(item.name.indexOf("_") + 1));
    this.lastSent = now;
    EventMgr.getInstance().DispatchEvent(EventType.SEND_EMOJI, id);
  }
}
