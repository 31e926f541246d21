import type { BasePlatform } from "../BasePlatform";

/** The subscription-message manager of a host adapter. This first version requests nothing. */
export class SubScribeMgr {
  constructor(public plat: BasePlatform) {}

  /** The first request of the subscribed message ids; nothing is asked yet. */
  remoteGetSubscribeInfo(): void {}
}
