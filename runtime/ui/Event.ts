/** Names of the UI runtime's object events, emitted on the objects' nodes. */
export const Event = {
  CLICK: "fui_click",
  TOUCH_BEGIN: "fui_touch_begin",
  TOUCH_MOVE: "fui_touch_move",
  TOUCH_END: "fui_touch_end",
  STATUS_CHANGED: "fui_status_changed",
  CLICK_ITEM: "fui_click_item",
  TEXT_CHANGE: "fui_text_changed",
  SUBMIT: "fui_submit",
  SCROLL: "fui_scroll",
  /** a drag of a draggable object begins; a handler may prevent the object's own drag (and carry an agent instead) */
  DRAG_START: "fui_drag_start",
  DRAG_END: "fui_drag_end",
  /** a drag agent let go over the object: its data is what the drag carried */
  DROP: "fui_drop",
  /** a list pulled up past its end and let go: the screen may fetch the next page */
  PULL_UP_RELEASE: "fui_pull_up_release",
  /** the mouse wheel turned over the object: `delta` is how far (down positive) */
  MOUSE_WHEEL: "fui_mouse_wheel",
} as const;

/** What a handler of a touch or click receives. */
export interface EventContext {
  type: string;
  /** the object the event was raised on */
  sender: unknown;
  /** the list item that was clicked (CLICK_ITEM only) */
  data?: unknown;
  /** touch position in root coordinates */
  pos?: { x: number; y: number };
  /** the touch position in the coordinates of the object touched */
  local?: { x: number; y: number };
  /** the object the touch landed on, which the event bubbles up from */
  initiator?: unknown;
  /** which touch it is, when several fingers are down */
  touchId?: number;
  /** on a touch begin: the moves and the end of this touch come to the caller until release */
  captureTouch?: () => void;
  /** on a touch move: this touch ends in no click (a list it scrolls took it) */
  cancelClick?: () => void;
  /** how far the mouse wheel turned (MOUSE_WHEEL only): down positive */
  delta?: number;
  /** set by a handler to stop the event from reaching parents */
  stopped?: boolean;
  /** on a drag start: the object's own drag does not happen */
  preventDefault?: () => void;
  defaultPrevented?: boolean;
}
