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

/**
 * The ad-tracking kit of the mini-game hosts, as a stand-in that sends nothing: its start,
 * register, payment and test-id calls are recorded (method "adTracking.<name>") beside the
 * analytics SDK's, with instance 0.
 */
export const adTrackingKit = {
  init(config: Record<string, unknown>): void {
    analyticsRecorder.record(0, "adTracking.init", [config]);
  },
  register(userId: string): void {
    analyticsRecorder.record(0, "adTracking.register", [userId]);
  },
  order(record: Record<string, unknown>): void {
    analyticsRecorder.record(0, "adTracking.order", [record]);
  },
  /** The kit's test device id: a fixed fake. */
  getTestId(): string {
    analyticsRecorder.record(0, "adTracking.getTestId", []);
    return "ad-tracking-test-id";
  },
};
