import type { UIManager as UIManagerClass } from "./UIManager";

interface UIManagerStatics {
  /** The one manager; the first access builds it. */
  readonly instance: UIManagerClass;
  /** The manager when it has been built; never builds it. */
  readonly built: UIManagerClass | null;
}

let registered: UIManagerStatics | null = null;

/** UIManager's module registers its class here as it loads. */
export function registerUIManager(cls: UIManagerStatics): void {
  registered = cls;
}

/**
 * The page manager, for the widgets, the toast and the tutorial that UIManager's own module loads:
 * they import this instead of UIManager.ts and reach the manager at call time, as
 * `UIManager.instance` or `UIManager.built`, so no import circle joins them.
 */
export const UIManager: UIManagerStatics = {
  get instance(): UIManagerClass {
    if (!registered) throw new Error("UIManager.ts is not loaded: nothing has registered the page manager yet");
    return registered.instance;
  },
  get built(): UIManagerClass | null {
    return registered?.built ?? null;
  },
};
export type UIManager = UIManagerClass;
