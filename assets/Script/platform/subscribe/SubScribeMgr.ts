import type { BasePlatform } from "../BasePlatform";

/** The kinds of subscription message a host may ask the player for. */
export const SubscribeType = { Sign: 1, Announce: 2, CircleTable: 3 } as const;

/** The subscription-message manager of a host adapter. This first version requests nothing. */
export class SubScribeMgr {
  constructor(public plat: BasePlatform) {}

  /** The first request of the subscribed message ids; nothing is asked yet. */
  remoteGetSubscribeInfo(): void {}

  /** Asks the host for a subscription of a kind; hosts without subscriptions do nothing. */
  requestSubscribeMessage(_type: number): void {}
}
