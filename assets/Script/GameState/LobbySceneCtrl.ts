import { Component, type Node, registerComponent } from "../../../runtime/engine/index";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { Handler } from "../Handler";
import { UIManager } from "../UIManager";
import { UIPageIDs } from "../UIPageIDs";

/**
 * The lobby scene's controller: the scene's animated figures vanish while another full screen covers
 * the main screen and come back with it (or when a ranked page asks for them).
 */
export class LobbySceneCtrl extends Component {
  /** the scene's skeleton-animation nodes, as the scene's layout lists them */
  spineNodes: Node[] = [];
  private listeners: [string, number][] | null = null;

  override start(): void {
    const bus = EventMgr.getInstance();
    this.listeners = [
      [UIManager.EID_HIDE_PAGE, bus.AddEvent(UIManager.EID_HIDE_PAGE, Handler.create(this, this.onUIHide))],
      [UIManager.EID_SHOW_PAGE, bus.AddEvent(UIManager.EID_SHOW_PAGE, Handler.create(this, this.onUIShow))],
      [EventType.SPECIAL_UI_SHOW_MAIN_SPINE, bus.AddEvent(EventType.SPECIAL_UI_SHOW_MAIN_SPINE, Handler.create(this, this.showMainSpine))],
    ];
  }

  onUIHide(pageId: number): void {
    if (pageId !== UIPageIDs.PID_MainPage) return;
    for (const node of this.spineNodes) node.active = false;
  }

  onUIShow(pageId: number): void {
    if (pageId === UIPageIDs.PID_MainPage) this.showMainSpine();
  }

  showMainSpine(): void {
    for (const node of this.spineNodes) node.active = true;
  }

  override onDestroy(): void {
    this.Dispose();
  }

  /** Removes the registered handlers once; a second call does nothing. */
  Dispose(): void {
    if (!this.listeners) return;
    const bus = EventMgr.instance;
    for (const [name, id] of this.listeners) bus?.RemoveEvent(name, id);
    this.listeners = null;
  }
}

registerComponent("LobbySceneCtrl", LobbySceneCtrl);
