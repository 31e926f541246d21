import { buildSettings } from "../../../../runtime/core/index";
import { httpRequest } from "../../../../runtime/net/index";
import { LocalStorage } from "../../Data/LocalStorage";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import Debug from "../../Debug";
import { PlatformLinks } from "../PlatformLinks";
import type { BasePlatform } from "../BasePlatform";
import { valueText } from "../TovikContants";

/** The host adapter in use, which each reporter asks whether its host takes part. */
export function reportHost(): BasePlatform | null {
  return PlatformLinks.platformMgr();
}

/** Whether a feature of the system-open table is open now. */
export function systemOpen(id: number): boolean {
  return RedPointConfig.instance.CheckSystemOpen(id);
}

/** The launch query's value of a key; "" when the key is missing. */
export function launchQuery(key: string): string {
  const v = reportHost()?.getOnShowQuery()[key];
  return valueText(v);
}

/** An endpoint of an ad network (scheme and host, a setting) followed by its path. */
export function endpoint(setting: string, fallback: string, path: string): string {
  return buildSettings.getOr(setting, fallback).replace(/\/+$/, "") + path;
}

/**
 * The open id and union id of the player on the host, read from the host adapter on first use
 * and kept once they are not empty.
 */
export class HostIds {
  private open = "";
  private union = "";
  get openId(): string {
    if (this.open === "") this.open = reportHost()?.GetOpenId() ?? "";
    return this.open;
  }
  get unionId(): string {
    if (this.union === "") this.union = reportHost()?.GetUnionId() ?? "";
    return this.union;
  }
}

/**
 * An identifier stored under a plain device key as open id "|" identifier: it counts only while
 * its open id is the current one.
 */
export function storedIdentifier(key: string, openId: string): string {
  const stored = LocalStorage.GetNoAcountLocalStr(key);
  if (!stored) return "";
  const [owner, id] = stored.split("|");
  return owner === openId ? (id ?? "") : "";
}

export function storeIdentifier(key: string, openId: string, id: string): void {
  LocalStorage.SetNoAcountLocalStr(key, openId + "|" + id);
}

/** Whether an identifier is stored under the key at all, whoever it belongs to. */
export function isStored(key: string): boolean {
  return LocalStorage.GetNoAcountLocalStr(key) !== "";
}

/**
 * One fire-and-forget report to an ad network: a JSON post or a GET, whose answer is only logged
 * ("广告回调" for 2xx, "请求失败" otherwise). Nothing waits for it or retries it.
 */
export function sendAdReport(method: "GET" | "POST", url: string, body?: string): void {
  httpRequest(
    { method, url, headers: { "Content-Type": "application/json", "cache-control": "no-cache" }, body },
    (a) => {
      if (a.status === 0) {
        Debug.log("请求失败", a.error);
        return;
      }
      if (a.status < 200 || a.status > 299) {
        Debug.log("请求失败", a.statusText ?? String(a.status));
        return;
      }
      let reply: unknown = a.body;
      try {
        reply = JSON.parse(a.body);
      } catch {
        // an answer that is no JSON is logged as it came
      }
      Debug.log("广告回调", typeof reply === "string" ? reply : JSON.stringify(reply));
    },
  );
}
