import { GTextInput } from "../../../../runtime/ui/index";
import type { GComponent } from "../../../../runtime/ui/index";
import { gameCore } from "../ScreenGame";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { CheckSensitiveWords } from "../../utils/CheckSensitiveWords";
import { RandomUtils } from "../../utils/RandomUtils";
import { buttonOf, ctrlOf, onlyClick, setText, textOf } from "./RoomViewKit";

/** The numbers of the random room names "room_name_1" to "room_name_5". */
const NAME_NUMBERS = [1, 2, 3, 4, 5];

/** A new random room name, as the language shows it. */
export function randomRoomName(): string {
  return Language.Get("room_name_" + RandomUtils.randomArr(NAME_NUMBERS));
}

/**
 * The creation panel of the locker-room screen: a room name (a random one to start with), the
 * open or secret toggle (each flip asked in a dialog) and the create button.
 */
export class LockerRoomCreate {
  view: GComponent;
  /** the screen that shows the panel through its controller "createroom" */
  screen: GComponent;
  roomType = 0;
  input: GTextInput | null;
  toggle: GComponent | null;

  constructor(view: GComponent, screen: GComponent) {
    this.view = view;
    this.screen = screen;
    const input = view.getChild("input");
    this.input = input instanceof GTextInput ? input : null;
    if (this.input) {
      this.input.singleLine = true;
      this.input.text = randomRoomName();
    }
    const toggle = view.getChild("toggle");
    this.toggle = toggle && "getController" in toggle ? (toggle as GComponent) : null;
    onlyClick(this.toggle, () => this.onClickToggle(), this, false);
    onlyClick(buttonOf(view, "btn_close"), () => this.hide(), this);
    onlyClick(buttonOf(view, "btn_create"), () => this.onClickCreate(), this);
  }

  SetRoomType(type: number): void {
    this.roomType = type;
  }

  SetRoomTitle(key: string): void {
    setText(textOf(this.view, "title"), key);
  }

  private secretCtr() {
    return ctrlOf(this.toggle, "c1");
  }

  /** Open or secret: the flip is confirmed in a dialog; cancelling keeps the room as it is. */
  onClickToggle(): void {
    const ctr = this.secretCtr();
    if (!ctr) return;
    const toSecret = ctr.selectedIndex === 0;
    UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
      title: Language.Get("friend_wnd_title_remind"),
      msg: toSecret ? "fgui_room_window_remind_secretclose" : "fgui_room_window_remind_secretopen",
      callbackSure: () => (ctr.selectedIndex = toSecret ? 1 : 0),
    });
  }

  private hide(): void {
    const c = ctrlOf(this.screen, "createroom");
    if (c) c.selectedIndex = 0;
  }

  /** The typed name (or a new random one), masked and on one line, for a room of the tab's kind. */
  onClickCreate(): void {
    const secret = this.secretCtr()?.selectedIndex === 1;
    let name = this.input?.text ?? "";
    if (name === "") name = randomRoomName();
    name = CheckSensitiveWords.replaceSensitive(name).replace(/[\r\n]/g, " ");
    gameCore.manager?.CreateRoom(this.roomType, secret, name);
    this.hide();
    // the room header's leave button is sized to its title once the inside view has drawn it
    this.view.timerHost().scheduleOnce(() => this.fitHeader(), 0.033);
  }

  private fitHeader(): void {
    const leave = this.screen.getChildByPath("in_room.btn_leave");
    const title = leave && "getChild" in leave ? (leave as GComponent).getChild("title") : null;
    if (leave && title && !leave.isDisposed) leave.width = Math.max(leave.width, title.x + title.width);
  }
}
