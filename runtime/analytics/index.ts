import { hostObjects } from "../hosts/index";

/**
 * The analytics SDK that runs inside the mini-game hosts and web views, as a stand-in: it sends
 * nothing anywhere. Every call of every instance is recorded in order with a copy of its plain
 * arguments, so tests read what the client handed the SDK; tracks answer success at once.
 */
export interface AnalyticsConfig {
  appId: string;
  serverUrl: string;
  autoTrack?: Record<string, boolean>;
  [field: string]: unknown;
}

export interface AnalyticsCall {
  /** the instance that was called, counted from 1 in order of creation */
  instance: number;
  method: string;
  /** plain copies of the arguments; callbacks recorded as "[function]" */
  args: unknown[];
}

export type TrackCallback = (answer: { code: number; msg: string }) => void;

function copy(v: unknown): unknown {
  if (typeof v === "function") return "[function]";
  if (Array.isArray(v)) return v.map(copy);
  if (v && typeof v === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = copy(x);
    return out;
  }
  return v;
}

class AnalyticsRecorder {
  calls: AnalyticsCall[] = [];
  instances = 0;

  record(instance: number, method: string, args: unknown[]): void {
    this.calls.push({ instance, method, args: args.map(copy) });
  }

  callsOf(method: string): AnalyticsCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  reset(): void {
    this.calls = [];
    this.instances = 0;
  }
}

export const analyticsRecorder = new AnalyticsRecorder();

/** One SDK instance, made from the project's configuration. */
export class AnalyticsSDK {
  readonly id: number;
  private inited = false;
  private accountId = "";
  private superProps: Record<string, unknown> = {};
  private tracking = true;

  constructor(readonly config: AnalyticsConfig) {
    this.id = ++analyticsRecorder.instances;
    this.rec("create", [config]);
  }

  private rec(method: string, args: unknown[]): void {
    analyticsRecorder.record(this.id, method, args);
  }

  init(): void {
    this.inited = true;
    this.rec("init", []);
  }
  track(name: string, properties?: Record<string, unknown>, onSuccess?: TrackCallback, onFail?: TrackCallback): void {
    this.rec("track", [name, properties, onSuccess, onFail]);
    if (this.inited && this.tracking) onSuccess?.({ code: 0, msg: "ok" });
    else onFail?.({ code: -1, msg: this.inited ? "tracking off" : "not initialised" });
  }
  trackUpdate(event: unknown): void {
    this.rec("trackUpdate", [event]);
  }
  trackFirstEvent(event: unknown): void {
    this.rec("trackFirstEvent", [event]);
  }
  trackOverwrite(event: unknown): void {
    this.rec("trackOverwrite", [event]);
  }
  timeEvent(name: string): void {
    this.rec("timeEvent", [name]);
  }
  login(accountId: string): void {
    this.accountId = accountId;
    this.rec("login", [accountId]);
  }
  logout(): void {
    this.accountId = "";
    this.rec("logout", []);
  }
  setSuperProperties(properties: Record<string, unknown>): void {
    Object.assign(this.superProps, copy(properties));
    this.rec("setSuperProperties", [properties]);
  }
  unsetSuperProperty(key: string): void {
    delete this.superProps[key];
    this.rec("unsetSuperProperty", [key]);
  }
  clearSuperProperties(): void {
    this.superProps = {};
    this.rec("clearSuperProperties", []);
  }
  userSet(properties: Record<string, unknown>): void {
    this.rec("userSet", [properties]);
  }
  userSetOnce(properties: Record<string, unknown>): void {
    this.rec("userSetOnce", [properties]);
  }
  userAppend(properties: Record<string, unknown>): void {
    this.rec("userAppend", [properties]);
  }
  userAdd(properties: Record<string, unknown>): void {
    this.rec("userAdd", [properties]);
  }
  userUnset(key: string): void {
    this.rec("userUnset", [key]);
  }
  userDel(): void {
    this.rec("userDel", []);
  }
  authorizeOpenID(id: string): void {
    this.rec("authorizeOpenID", [id]);
  }
  identify(id: string): void {
    this.rec("identify", [id]);
  }
  lightInstance(config: unknown): void {
    this.rec("lightInstance", [config]);
  }
  setDynamicSuperProperties(fn: () => Record<string, unknown>): void {
    this.rec("setDynamicSuperProperties", [fn]);
  }
  /** A fixed fake device id per instance. */
  getDeviceId(): string {
    return "sdk-device-" + this.id;
  }
  getDistinctId(): string {
    return this.getDeviceId();
  }
  getAccountId(): string {
    return this.accountId;
  }
  getPresetProperties(): Record<string, unknown> {
    return { "#device_id": this.getDeviceId(), "#lib": "analytics-stand-in" };
  }
  getSuperProperties(): Record<string, unknown> {
    return { ...this.superProps };
  }
  enableTracking(flag: boolean): void {
    this.tracking = flag;
    this.rec("enableTracking", [flag]);
  }
  optOutTracking(): void {
    this.tracking = false;
    this.rec("optOutTracking", []);
  }
  optOutTrackingAndDeleteUser(): void {
    this.tracking = false;
    this.rec("optOutTrackingAndDeleteUser", []);
  }
  optInTracking(): void {
    this.tracking = true;
    this.rec("optInTracking", []);
  }
}

/** A TrackingIO report as the stand-in keeps it: whether the SDK would have sent it. */
export interface TrackingIOReport {
  kind: "launch" | "register" | "payment";
  args: unknown[];
  /** false while the stored "cid" is absent or negative: the SDK sends nothing for such a player */
  sent: boolean;
}

/**
 * The TrackingIO ad-tracking SDK for mini-games (an outside firm's), as a stand-in that sends
 * nothing. Its start reads the launch query of the WeChat host it runs in ("wx"'s launch options):
 * "clickid" becomes the stored "cid" (a number, -1 when absent or unreadable) and "surl" the stored
 * "campaignid" ("_default_" when absent), unless a test set them first. Its
 * launch, registration and payment reports are kept in `reports`; every call is also recorded
 * beside the analytics SDK's calls (method "TKIO.<name>", instance 0).
 */
class TrackingIOStandIn {
  reports: TrackingIOReport[] = [];
  /** the SDK's own stored values */
  private stored = new Map<string, string>();
  private appKey = "";
  private launchQuery(): Record<string, unknown> {
    try {
      const q = hostObjects.get<{ getLaunchOptionsSync?(): { query?: unknown } }>("wx")?.getLaunchOptionsSync?.()?.query;
      return q && typeof q === "object" ? (q as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  private rec(method: string, args: unknown[]): void {
    analyticsRecorder.record(0, "TKIO." + method, args);
  }
  private sends(): boolean {
    const cid = Number(this.stored.get("cid") ?? "-1");
    return Number.isFinite(cid) && cid >= 0;
  }

  init(appKey: string, openId: string, params?: Record<string, unknown>): void {
    this.rec("init", ["[app key]", openId, params]);
    this.appKey = appKey;
    const query = this.launchQuery();
    if (!this.stored.has("cid")) {
      const cid = Number(query.clickid);
      this.stored.set("cid", query.clickid !== undefined && query.clickid !== "" && Number.isFinite(cid) ? String(cid) : "-1");
    }
    if (!this.stored.has("campaignid")) this.stored.set("campaignid", typeof query.surl === "string" && query.surl !== "" ? query.surl : "_default_");
    this.reports.push({ kind: "launch", args: [openId], sent: this.sends() && this.appKey !== "" });
  }
  register(who: string, params?: Record<string, unknown>): void {
    this.rec("register", [who, params]);
    this.reports.push({ kind: "register", args: [who, params], sent: this.sends() && this.appKey !== "" });
  }
  payment(transactionId: string, amount: number, currency: string, paymentType: string): void {
    this.rec("payment", [transactionId, amount, currency, paymentType]);
    this.reports.push({ kind: "payment", args: [transactionId, amount, currency, paymentType], sent: this.sends() && this.appKey !== "" });
  }
  testGetID(name: string): string | undefined {
    this.rec("testGetID", [name]);
    return this.stored.get(name);
  }
  testSetID(name: string, value: string): void {
    this.rec("testSetID", [name, value]);
    this.stored.set(name, String(value));
  }
  reset(): void {
    this.reports = [];
    this.stored.clear();
    this.appKey = "";
  }
}

export const trackingIO = new TrackingIOStandIn();
