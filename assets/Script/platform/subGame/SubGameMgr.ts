import type { BasePlatform } from "../BasePlatform";

/** The open-data (sub-game) manager of a host adapter. This first version posts no message. */
export class SubGameMgr {
  constructor(public plat: BasePlatform) {}
}
