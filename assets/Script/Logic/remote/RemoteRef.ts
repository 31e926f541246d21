import type { RemoteManager as RemoteManagerClass } from "../RemoteManager";

let registered: { readonly Instance: RemoteManagerClass } | null = null;

/** RemoteManager's module registers its class here as it loads. */
export function registerRemoteManager(cls: { readonly Instance: RemoteManagerClass }): void {
  registered = cls;
}

/**
 * The network manager, for the data objects that RemoteManager's own module loads: they import
 * this instead of RemoteManager.ts and reach the manager at call time, as `RemoteManager.Instance`,
 * so no import circle joins them.
 */
export const RemoteManager = {
  get Instance(): RemoteManagerClass {
    if (!registered) throw new Error("Logic/RemoteManager.ts is not loaded: nothing has registered the network manager yet");
    return registered.Instance;
  },
};
export type RemoteManager = RemoteManagerClass;
