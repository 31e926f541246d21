import { SubContextView, Texture2D } from "../../../../runtime/engine/index";
import { Event, type GList } from "../../../../runtime/ui/index";
import { gameManager } from "../GameDoor";
import { MessageType, type CanvasTexture } from "./SubGameMgr";

/**
 * Binds a scrolling UI list to the open-data context's shared canvas: the list's node shows the
 * open-data view, and every scroll tells the context where the list stands.
 */
export class SubGameCom {
  readonly texture: Texture2D & CanvasTexture = new Texture2D("openDataCanvas");

  constructor(readonly list: GList) {
    list.node.addComponent(SubContextView);
    list.on(Event.SCROLL, this.onScroll, this);
  }

  private get mgr() {
    return gameManager.platformMgr()?.subGameMgr ?? null;
  }

  /** How far the list has scrolled: the first row in view times the row height, as a negative y. */
  private containerY(): number {
    const first = this.list.getChildAt(0);
    return -(this.list.getFirstChildInView() * (first?.height ?? 0));
  }

  private onScroll(): void {
    this.mgr?.PostMessageToOpendata(MessageType.SendPosition, this.containerY());
  }

  Clear(): void {
    this.mgr?.PostMessageToOpendata(MessageType.Clear);
  }

  SetType(type: MessageType): void {
    const mgr = this.mgr;
    if (!mgr) return;
    mgr.PostMessageToOpendata(type);
    mgr.GetOpendataCanvas(this.texture);
  }

  Dispose(): void {
    this.list.off(Event.SCROLL, this.onScroll, this);
  }
}
