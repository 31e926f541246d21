import type { BasePlatform } from "../platform/BasePlatform";

type AdapterClass = new () => BasePlatform;

const adapters = new Map<string, AdapterClass>();

/**
 * The host adapter classes by platform setting. The adapter list registers them as the entry loads,
 * so the game manager builds its adapter without importing the adapter modules: the adapters' base
 * reaches the game manager, and an import back from it would close that circle before the base
 * class exists.
 */
export function registerHostAdapter(setting: string, cls: AdapterClass): void {
  adapters.set(setting, cls);
}

export function hostAdapterClass(setting: string): AdapterClass | undefined {
  return adapters.get(setting);
}

/** The nine platform settings the build may carry. */
export const PLATFORM_SETTINGS: readonly string[] = ["PC", "WX", "TT", "QQ", "VV", "Oppo", "Android", "IOS", "HUAWEI"];
