/*
 * Forwards analytics calls to a single SDK object, which init creates and the sdk field holds. The
 * other methods pass their arguments through unchanged and reach the SDK by optional chaining, so
 * init has to come first. Nothing is queued here: a call made earlier is dropped and is not
 * replayed once the SDK exists.
 */
import { AnalyticsSDK } from "../../runtime/analytics/index";
import { TAAdapter, type TACallback, type TAConfig } from "./TAAdapter";

/**
 * The analytics adapter of the mini-game hosts and web views: it drives the analytics SDK that runs
 * there. Until init makes the SDK instance every call is ignored and ids answer empty.
 */
export class TAH5Adapter extends TAAdapter {
  sdk: AnalyticsSDK | null = null;

  override init(config: TAConfig): void {
    // The spread copies only the top level, so the nested autoTrack object is still shared with
    // the caller's config. Running init again replaces the instance held here.
    this.sdk = new AnalyticsSDK({ ...config });
    this.sdk.init();
  }
  override track(name: string, properties?: Record<string, unknown>, onSuccess?: TACallback, onFail?: TACallback): void {
    // Without an instance neither callback runs, so a caller must not make its own progress depend
    // on one of them.
    this.sdk?.track(name, properties, onSuccess, onFail);
  }
  override trackUpdate(event: unknown): void {
    this.sdk?.trackUpdate(event);
  }
  override trackFirstEvent(event: unknown): void {
    this.sdk?.trackFirstEvent(event);
  }
  override trackOverwrite(event: unknown): void {
    this.sdk?.trackOverwrite(event);
  }
  override timeEvent(name: string): void {
    this.sdk?.timeEvent(name);
  }
  override login(accountId: string): void {
    // The account id is not kept in this class, so a login made before init has to be repeated
    // afterwards.
    this.sdk?.login(accountId);
  }
  override logout(): void {
    this.sdk?.logout();
  }
  override setSuperProperties(properties: Record<string, unknown>): void {
    this.sdk?.setSuperProperties(properties);
  }
  override unsetSuperProperty(key: string): void {
    this.sdk?.unsetSuperProperty(key);
  }
  override clearSuperProperties(): void {
    this.sdk?.clearSuperProperties();
  }
  override userSet(properties: Record<string, unknown>): void {
    this.sdk?.userSet(properties);
  }
  override userSetOnce(properties: Record<string, unknown>): void {
    this.sdk?.userSetOnce(properties);
  }
  override userAppend(properties: Record<string, unknown>): void {
    this.sdk?.userAppend(properties);
  }
  override userAdd(properties: Record<string, unknown>): void {
    this.sdk?.userAdd(properties);
  }
  override userUnset(key: string): void {
    this.sdk?.userUnset(key);
  }
  override userDel(): void {
    this.sdk?.userDel();
  }
  override authorizeOpenID(id: string): void {
    this.sdk?.authorizeOpenID(id);
  }
  override identify(id: string): void {
    this.sdk?.identify(id);
  }
  override lightInstance(config: unknown): void {
    this.sdk?.lightInstance(config);
  }
  override setDynamicSuperProperties(fn: () => Record<string, unknown>): void {
    // The function itself is handed over, not its result; this adapter never calls it.
    this.sdk?.setDynamicSuperProperties(fn);
  }
  override getDeviceId(): string {
    // The ?? replaces only null and undefined, so the caller gets a string even when no instance
    // exists.
    return this.sdk?.getDeviceId() ?? "";
  }
  override getDistinctId(): string {
    return this.sdk?.getDistinctId() ?? "";
  }
  override getAccountId(): string {
    return this.sdk?.getAccountId() ?? "";
  }
  override getPresetProperties(): Record<string, unknown> | undefined {
    // Unlike the id getters this has no fallback value: without an instance the answer is
    // undefined, as in the base class.
    return this.sdk?.getPresetProperties();
  }
  override getSuperProperties(): Record<string, unknown> | undefined {
    return this.sdk?.getSuperProperties();
  }
  override enableTracking(flag: boolean): void {
    this.sdk?.enableTracking(flag);
  }
  override optOutTracking(): void {
    this.sdk?.optOutTracking();
  }
  override optOutTrackingAndDeleteUser(): void {
    this.sdk?.optOutTrackingAndDeleteUser();
  }
  override optInTracking(): void {
    this.sdk?.optInTracking();
  }
}
