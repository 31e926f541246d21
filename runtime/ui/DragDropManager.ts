import { Event } from "./Event";
import type { EventContext } from "./Event";
import { GLoader } from "./GLoader";
import type { GObject } from "./GObject";
import { GRoot } from "./GRoot";

/** the carried icon's size */
const AGENT_SIZE = 100;

/**
 * Drag and drop between objects: a drag agent carries an icon under the finger from the object
 * the drag started on (the source); on release the object under the finger that listens to DROP
 * gets it, with the source's data, and only then the source gets DRAG_END. A release over nothing
 * that takes drops just ends the drag.
 */
export class DragDropManager {
  private static _inst: DragDropManager | null = null;
  static get inst(): DragDropManager {
    return (DragDropManager._inst ??= new DragDropManager());
  }

  private _agent: GLoader | null = null;
  private _source: GObject | null = null;
  private _data: unknown = null;
  private _touchId = -1;

  /** the loader that carries the icon while a drag lasts (made on first use; touches pass through it) */
  get dragAgent(): GLoader {
    if (!this._agent || this._agent.isDisposed) {
      const agent = new GLoader("dragAgent");
      agent.setSize(AGENT_SIZE, AGENT_SIZE);
      agent.touchable = false;
      this._agent = agent;
    }
    return this._agent;
  }

  get dragging(): boolean {
    return this._source !== null;
  }
  /** the object the drag started on, and the finger that carries it */
  get source(): GObject | null {
    return this._source;
  }
  get touchId(): number {
    return this._touchId;
  }

  /** Starts carrying an icon for a source, on a finger (-1: the mouse or any); a drag under way ends first. */
  startDrag(source: GObject, icon: string, sourceData: unknown, touchId = -1, at?: { x: number; y: number }): void {
    if (this.dragging) this.cancel();
    const agent = this.dragAgent;
    agent.url = icon;
    GRoot.inst.addChild(agent);
    this._source = source;
    this._data = sourceData;
    this._touchId = touchId;
    if (at) this.moveTo(at);
  }

  /** The agent follows the finger (a point of the root). */
  moveTo(at: { x: number; y: number }): void {
    if (!this.dragging) return;
    this.dragAgent.setPosition(at.x - AGENT_SIZE / 2, at.y - AGENT_SIZE / 2);
  }

  /**
   * The release: the nearest of the target and its parents that listens to DROP gets it (its data
   * is the source's), then the source gets DRAG_END.
   */
  drop(target: GObject | null, at?: { x: number; y: number }): void {
    if (!this.dragging) return;
    const data = this._data;
    let into: GObject | null = target;
    while (into && (!into.hasListener(Event.DROP) || into.isDisposed)) into = into.parent;
    const ctx: Partial<EventContext> = { data, pos: at, touchId: this._touchId };
    if (into) into.emit(Event.DROP, ctx);
    this.cancel(at);
  }

  /** Ends the drag without a drop: the agent goes and the source gets DRAG_END. */
  cancel(at?: { x: number; y: number }): void {
    const source = this._source;
    const touchId = this._touchId;
    this._source = null;
    this._data = null;
    this._touchId = -1;
    this._agent?.removeFromParent();
    if (source && !source.isDisposed) source.emit(Event.DRAG_END, { pos: at, touchId });
  }
}
