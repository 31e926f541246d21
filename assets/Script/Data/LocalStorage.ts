import { deviceStorage } from "../../../runtime/core/index";

/**
 * The device store wrapper. This first version keeps no-account texts as plain device keys; the
 * hashed, compressed account store comes with the local player.
 */
export class LocalStorage {
  static GetNoAcountLocalStr(key: string, defaultValue = ""): string {
    return deviceStorage.getItem(key) ?? defaultValue;
  }

  static SetNoAcountLocalStr(key: string, value: string): void {
    deviceStorage.setItem(key, value);
  }
}
