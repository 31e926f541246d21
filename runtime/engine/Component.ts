import { scheduler, REPEAT_FOREVER } from "../core/index";
import type { TimerCallback } from "../core/index";
import type { Node } from "./Node";

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * A behaviour on a node. onLoad runs once, the first time the node is active in the running scene;
 * onEnable/onDisable follow activation; start runs before the first update; onDestroy at the end.
 */
export class Component {
  node!: Node;
  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _active = false;
  /** @internal */ _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy || !this._loaded) return;
    if (v) {
      this._active = true;
      this.onEnable?.();
    } else {
      this._active = false;
      this.onDisable?.();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && this._active && !this._destroyed;
  }

  get isValid(): boolean {
    return !this._destroyed && (this.node?.isValid ?? false);
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(callback, this, interval, repeat, delay);
  }
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.scheduleOnce(callback, this, delay);
  }
  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(callback, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** @internal */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
    }
    if (this._enabled && !this._active) {
      this._active = true;
      this.onEnable?.();
    }
  }

  /** @internal */
  _deactivate(): void {
    if (this._active) {
      this._active = false;
      this.onDisable?.();
    }
  }

  /** @internal */
  _destroy(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this.onDestroy?.();
  }
}

const registry = new Map<string, ComponentClass>();

/** Makes a component class known by name, so scene and prefab descriptors can name it. */
export function registerComponent(name: string, cls: ComponentClass): void {
  registry.set(name, cls);
}

export function componentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

/** The name a component's class is known by; its class's own name when it was never made known. */
export function componentName(comp: object): string {
  for (const [name, cls] of registry) if (comp.constructor === cls) return name;
  return comp.constructor.name;
}
