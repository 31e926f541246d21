import { scheduler } from "../../../../../runtime/core/index";
import type { GComponent } from "../../../../../runtime/ui/index";
import type { Hero } from "../../../Data/Hero";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { Handler } from "../../../Handler";
import { bindClick, comOf } from "./HeroViewKit";

/** The (event name, handler id) pairs a part or effect registered. */
export type ListenerList = [string, number][];

function removeAll(list: ListenerList): void {
  const bus = EventMgr.getInstance();
  for (const [name, id] of list) bus.RemoveEvent(name, id);
}

/**
 * The base of every panel of the hero screens that draws one hero. A host builds the part on one of
 * its components, hands it the hero in focus with `updateHeroData` whenever that hero or its data
 * change, and disposes it when the host closes; the part's listeners live from its constructor to
 * `Dispose`.
 */
export class HeroPagePartBase {
  protected _curHero: Hero | null = null;
  protected _listeners: ListenerList | null = [];
  /** the child index at which a host inserts the part's component */
  layerInitedIndex = 0;
  protected _com: GComponent;

  constructor(com: GComponent) {
    this._com = com;
    this.InitPart();
    this.bindRemoteEvents();
  }

  get bindedCurrentHero(): Hero | null {
    return this._curHero;
  }

  /** Parts look up their children here. */
  InitPart(): void {}

  /** Keeps the hero, draws it, then the relic side with its id. */
  updateHeroData(hero: Hero | null, _flag = true): void {
    this._curHero = hero;
    this.renderData();
    this.doUpdateHolyRelicUI(hero?.ID ?? 0);
  }

  /** Parts draw the current hero here. */
  renderData(): void {}

  doUpdateHolyRelicUI(_heroId: number): void {}

  /** Parts register their listeners here, each pair through `listen`. */
  bindRemoteEvents(): void {}

  getCom(): GComponent {
    return this._com;
  }

  /** Registers a handler of the part and keeps its pair for `Dispose`. */
  protected listen(name: string, fn: (...args: never[]) => void): void {
    const id = EventMgr.getInstance().AddEvent(name, Handler.create(this, fn as (...a: unknown[]) => void));
    this._listeners?.push([name, id]);
  }

  /** Removes every listener once; later calls find no list and do nothing. */
  Dispose(): void {
    Debug.warn("事件销毁", JSON.stringify(this._listeners));
    if (!this._listeners) return;
    removeAll(this._listeners);
    this._listeners = null;
  }

  /** Sets one attribute of a named child; false when the parent, the child or the attribute is missing. */
  getNodeAndSetAttributeByNodeUnNull(parent: GComponent | null | undefined, childName: string, attribute: string, value: unknown): boolean {
    if (!parent) return false;
    const child = parent.findChild(childName);
    if (!child) {
      Debug.warn("node " + childName + " is null");
      return false;
    }
    if (!(attribute in child)) {
      Debug.warn("child node attribute is undefined");
      return false;
    }
    (child as unknown as Record<string, unknown>)[attribute] = value;
    return true;
  }
}

/**
 * The base of every celebration layer that plays on a growth event: built on (as a rule) the host's
 * whole page view, it plays on one layer of it, reacts only to the events it registered, and on
 * `Dispose` drops its timers and its listeners.
 */
export class HeroPageEffectBase {
  protected _listeners: ListenerList | null = [];
  protected _com: GComponent;
  /** the layer the effect plays on */
  panel: GComponent | null = null;

  constructor(com: GComponent) {
    this._com = com;
    this.InitPart();
    this.bindRemoteEvents();
  }

  InitPart(): void {}

  bindRemoteEvents(): void {}

  protected listen(name: string, fn: (...args: never[]) => void): void {
    const id = EventMgr.getInstance().AddEvent(name, Handler.create(this, fn as (...a: unknown[]) => void));
    this._listeners?.push([name, id]);
  }

  /** Takes the layer of that name from the host's view; a click on its background goes to `onClickPanel`. */
  protected bindPanel(name: string): void {
    this.panel = comOf(this._com, name);
    bindClick(this.panel, "bg", () => this.onClickPanel(), this);
  }

  onClickPanel(): void {}

  /** Hides the layer and tells the host the effect is over. */
  protected hidePanel(): void {
    if (!this.panel) return;
    this.panel.visible = false;
    EventMgr.getInstance().DispatchEvent(EventType.HERO_STAR_UP_EFFECT_HIDE);
  }

  Dispose(): void {
    scheduler.unscheduleAllForTarget(this);
    if (!this._listeners) return;
    removeAll(this._listeners);
    this._listeners = null;
  }
}

/** A growth layer that shows at once and that a click hides, but only once its play has let it. */
export class HeroClickHideEffect extends HeroPageEffectBase {
  canHide = false;

  /** Shows the layer with clicks ignored until `allowHide`; false when there is no layer to show. */
  protected showPanel(): boolean {
    const panel = this.panel;
    if (!panel || panel.isDisposed) return false;
    panel.visible = true;
    this.canHide = false;
    return true;
  }

  protected allowHide = (): void => {
    this.canHide = true;
  };

  override onClickPanel(): void {
    if (this.canHide) this.hidePanel();
  }
}
