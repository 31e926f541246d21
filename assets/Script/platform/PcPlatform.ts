import { BasePlatform } from "./BasePlatform";

/** The desktop-browser host (also what a headless run is). */
export class PcPlatform extends BasePlatform {
  override getType(): string {
    return "PC";
  }
}
