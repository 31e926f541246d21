/*
 * Turns touches on the lobby overlay and W/A/S/D presses into one shared stick position, which a
 * repeating timer turns into bus events. Touch moves and key presses both write stickX and stickY
 * and set touching; the timer sends the offset from rest only while touching is set, and a reset
 * clears it. Stick coordinates run y up while the view's run y down, so the sign of y flips
 * wherever the two meet. The emoji slots are read from the device store at each render, and a tap
 * sends the id kept on the slot. What OnInit registers globally, onDispos has to take away again.
 */
import { KEY, SystemEvent, systemEvent } from "../../../../runtime/engine/index";
import type { EventKeyboard } from "../../../../runtime/engine/index";
import { Event, GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import type { EventContext, GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { TextUtils } from "../../utils/TextUtils";
import { BaseMainCom } from "./BaseMainCom";

/** the stick's rest point in the joystick's own space (y up) and how far it reaches */
export const LOBBY_STICK_REST = { x: 200, y: -200 } as const;
/**
 * Limits touch moves only; the key positions lie farther out, for example W at (200, 0) is 200
 * above the rest point.
 */
export const LOBBY_STICK_REACH = 122;
const STICK_SIZE = 80;
const MOVE_PERIOD = 0.05;
export const EMOJI_SLOTS = 8;

/** Where each key puts the stick; any of them let go stops the walk. */
const KEY_STICK = new Map<number, { x: number; y: number }>([
  [KEY.w, { x: 200, y: 0 }],
  [KEY.a, { x: 50, y: -200 }],
  [KEY.s, { x: 200, y: -400 }],
  [KEY.d, { x: 350, y: -200 }],
]);

/** The eight emoji worn, from the device store "emojiTaken" (0 for an empty slot or an unreadable value). */
export function wornEmoji(): number[] {
  const raw = LocalStorage.GetString("emojiTaken", "");
  let list: unknown = [];
  if (raw) {
    try {
      list = JSON.parse(raw);
    } catch (e) {
      Debug.warn("MainPageJoyStickPart: the stored emoji slots are unreadable; eight empty slots:", String(e));
    }
  }
  // Valid JSON need not be an array; an object or null counts as an empty list here.
  const arr = Array.isArray(list) ? list : [];
  // The result has eight entries whatever was stored: missing ones become 0 and extra ones are
  // cut. A stored [5,"7",-1] gives 5, 7 and then six zeros.
  return Array.from({ length: EMOJI_SLOTS }, (_, i) => {
    const id = Number(arr[i]);
    return Number.isInteger(id) && id > 0 ? id : 0;
  });
}

/**
 * The lobby overlay's floating joystick, the W/A/S/D keys, the interact button and the emoji bar.
 * It steers the own avatar only through the bus: the stick's offset every 0.05 s while held, a
 * cancel when let go, the interact, and the emoji as scene chat.
 */
export class MainPageJoyStickPart extends BaseMainCom {
  // set by OnInit, which the part base runs before the fields of a subclass would be initialised
  declare overlay: GComponent | null;
  declare joystick: GComponent | null;
  declare stickX: number;
  declare stickY: number;
  declare touching: boolean;
  declare joystickHome: { x: number; y: number };
  /**
   * Kept as a field because unschedule must be given the same function that was scheduled.
   */
  declare private moveTick: () => void;

  override OnInit(): void {
    this.stickX = LOBBY_STICK_REST.x;
    this.stickY = LOBBY_STICK_REST.y;
    this.touching = false;
    this.joystickHome = { x: 0, y: 0 };
    this.moveTick = () => this.UpdateJoyStickMove();
    systemEvent.on(SystemEvent.EventType.KEY_DOWN, this.onKeyDown, this);
    systemEvent.on(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
    const overlay = this._pageView.getChild("lobby_scene");
    this.overlay = overlay instanceof GComponent ? overlay : null;
    this.joystick = null;
    const mask = this.overlay?.getChild("clickmask");
    if (mask) {
      mask.off(Event.TOUCH_BEGIN, undefined, this);
      mask.off(Event.TOUCH_MOVE, undefined, this);
      mask.off(Event.TOUCH_END, undefined, this);
      mask.on(Event.TOUCH_BEGIN, (c) => this.onTouchBegin(c), this);
      mask.on(Event.TOUCH_MOVE, (c) => this.onTouchMove(c), this);
      mask.on(Event.TOUCH_END, () => this.onReset(), this);
    }
    this._page.schedule(this.moveTick, MOVE_PERIOD);
    const joy = this.overlay?.getChild("joystick");
    this.joystick = joy instanceof GComponent ? joy : null;
    if (this.joystick) this.joystickHome = { x: this.joystick.x, y: this.joystick.y };
    this.overlay?.getChild("btn_interact")?.onClick(() => {
      click();
      EventMgr.getInstance().DispatchEvent(EventType.SYNC_INTERACT);
    }, this);
    this.overlay?.getChild("btn_emoji")?.onClick(() => {
      click();
      const c = this.overlay?.getController("emoji");
      // Toggles the emoji bar: index 0 goes to 1, and any other index goes back to 0.
      if (c) c.selectedIndex = c.selectedIndex === 0 ? 1 : 0;
    }, this);
    this.initEmojiBar();
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.CHANGE_EQUIP_EMOJI, this.renderEmoji);
  }

  override onDispos(): void {
    systemEvent.off(SystemEvent.EventType.KEY_DOWN, this.onKeyDown, this);
    systemEvent.off(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
    this._page.unschedule(this.moveTick);
  }

  // ---- the stick ----

  private placeStick(): void {
    const stick = this.joystick?.getChild("stick");
    // Converts the stick's centre, y up, to the child's corner, y down: at rest (200, -200)
    // becomes (160, 160).
    if (stick) stick.setPosition(this.stickX - STICK_SIZE / 2, -this.stickY - STICK_SIZE / 2);
  }

  private setStick(x: number, y: number): void {
    this.stickX = x;
    this.stickY = y;
    this.placeStick();
  }

  /** The joystick comes under the finger; the avatar does not move yet. */
  onTouchBegin(ctx: EventContext): void {
    const joy = this.joystick;
    if (!joy || !ctx.pos) return;
    // Remembered before the joystick moves, so that onReset can bring it back here.
    this.joystickHome = { x: joy.x, y: joy.y };
    const at = joy.parent ? joy.parent.globalToLocal(ctx.pos.x, ctx.pos.y) : ctx.pos;
    // Puts the rest point, not the corner, under the finger: a touch at (500, 900) in the parent
    // places the joystick at (300, 700), and its rest point lies 200 right and 200 down from
    // there.
    joy.setPosition(at.x - LOBBY_STICK_REST.x, at.y + LOBBY_STICK_REST.y);
    // Keeps later moves and the end of this touch coming to the mask even when the finger slides
    // off it; without the end event the walk would not stop.
    ctx.captureTouch?.();
  }

  /** The stick follows the finger, kept on the ring of its reach. */
  onTouchMove(ctx: EventContext): void {
    const joy = this.joystick;
    if (!joy || !ctx.pos) return;
    const local = joy.globalToLocal(ctx.pos.x, ctx.pos.y);
    let x = local.x;
    let y = -local.y;
    const dx = x - LOBBY_STICK_REST.x;
    const dy = y - LOBBY_STICK_REST.y;
    const len = Math.hypot(dx, dy);
    // Scales the offset back to the ring and keeps its direction: a finger 244 above rest gives dy
    // = 244, so y = -200 + 122 = -78. The division is safe from zero, as len is at least the reach
    // here.
    if (len >= LOBBY_STICK_REACH) {
      x = LOBBY_STICK_REST.x + (dx / len) * LOBBY_STICK_REACH;
      y = LOBBY_STICK_REST.y + (dy / len) * LOBBY_STICK_REACH;
    }
    this.setStick(x, y);
    // Set on a move and not on touch begin, so a tap without movement sends no position, only the
    // cancel when it ends.
    this.touching = true;
  }

  /** Let go: the joystick goes home, the stick to rest, and the walk stops. */
  onReset(): void {
    this.joystick?.setPosition(this.joystickHome.x, this.joystickHome.y);
    this.setStick(LOBBY_STICK_REST.x, LOBBY_STICK_REST.y);
    Debug.log("onMoveButtonCancel");
    // Cleared before the cancel goes out, so no later tick sends a position after it.
    this.touching = false;
    EventMgr.getInstance().DispatchEvent(EventType.SYNC_JOYSTICK_CANCEL);
  }

  UpdateJoyStickMove(): void {
    // Listeners get the offset from rest with y up, so holding D sends (150, 0).
    if (this.touching) EventMgr.getInstance().DispatchEvent(EventType.SYNC_JOYSTICK_POS, this.stickX - LOBBY_STICK_REST.x, this.stickY - LOBBY_STICK_REST.y);
  }

  onKeyDown(ev: EventKeyboard): void {
    const at = KEY_STICK.get(ev.keyCode);
    if (!at) return;
    // The latest key press replaces the position rather than adding to it: W followed by D walks
    // right, not diagonally.
    this.setStick(at.x, at.y);
    this.touching = true;
  }

  onKeyUp(ev: EventKeyboard): void {
    // Keys outside the map are ignored, so releasing one does not interrupt a walk.
    if (KEY_STICK.has(ev.keyCode)) this.onReset();
  }

  // ---- emoji ----

  private emojiList(): GList | null {
    const list = this.overlay?.getChildByPath("emoji_bar.emoji_list");
    return list instanceof GList ? list : null;
  }

  private initEmojiBar(): void {
    const list = this.emojiList();
    if (list) {
      list.itemRenderer = (i, item) => this.renderSlot(i, item);
      // Setting the count makes the list call itemRenderer for the slots, so the renderer has to
      // be assigned first.
      list.numItems = EMOJI_SLOTS;
    }
    this.overlay?.getChildByPath("emoji_bar.btn_add")?.onClick(() => {
      click();
      UIManager.instance.OpenPage(UIPageIDs.PID_ClothPage, { jump: 1 });
    }, this);
  }

  renderEmoji(): void {
    if (this._pageView.isDisposed) return;
    const list = this.emojiList();
    // Assigning the same count again is what redraws the slots, and each redraw reads the worn
    // emoji anew from the store.
    if (list) list.numItems = EMOJI_SLOTS;
  }

  private renderSlot(i: number, item: GObject): void {
    const id = wornEmoji()[i] ?? 0;
    item.data = id;
    if (item instanceof GComponent) {
      const c = item.getController("c1");
      if (c) c.selectedIndex = id ? 1 : 0;
      const icon = item.getChild("icon");
      if (id && icon instanceof GLoader) icon.url = GameTable.getInstance().GetItemData(id)?.IconFile ?? "";
    }
    // Slots are rendered repeatedly; without clearing, handlers would pile up and one tap would
    // send the emoji several times.
    item.clearClick();
    item.onClick(() => this.sendEmoji(item), this);
  }

  private sendEmoji(item: GObject): void {
    const id = Number(item.data) || 0;
    if (id === 0) {
      Debug.log("该位置未装配表情！");
      return;
    }
    Debug.log("sendEmoji=", id);
    EventMgr.getInstance().DispatchEvent(EventType.ON_SEND_PUBLICSCENE_CHAT, TextUtils.cypherChatEmoji(id));
    const c = this.overlay?.getController("emoji");
    // Closes the bar after a send only; a tap on an empty slot returns earlier and leaves it open.
    if (c) c.selectedIndex = 0;
  }
}

function click(): void {
  void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
}
