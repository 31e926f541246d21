import type { HostCall } from "./HostFake";
import { hostObjects } from "./hostObjects";
import type { HostCallOptions } from "./QuickGameHost";
import { FakeHostButton, FakeWxHost } from "./WxHost";

type Handler = (...a: unknown[]) => unknown;

/** The recorder's five events. */
export type RecorderEvent = "start" | "stop" | "pause" | "resume" | "error";

/**
 * The host's game recorder (`getGameRecorderManager`) as a fake. Every call is recorded; while
 * `auto` is on, start, stop, pause and resume play their event at once (stop with a fresh video
 * path), else the test plays them with `emit`. Clip marks answer their index in order; a clip join
 * answers a joined video. The host's scripts "recorder.recordClip" and "recorder.clipVideo" answer
 * otherwise.
 */
export class FakeGameRecorder {
  calls: HostCall[] = [];
  auto = true;
  private handlers = new Map<RecorderEvent, Handler[]>();
  private nextClip = 0;
  private nextVideo = 1;
  constructor(private readonly host: FakeDouyinHost) {}

  private listen(event: RecorderEvent, cb: Handler): void {
    this.calls.push({ name: "on" + event, args: [] });
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), cb]);
  }
  onStart(cb: Handler): void {
    this.listen("start", cb);
  }
  onStop(cb: Handler): void {
    this.listen("stop", cb);
  }
  onPause(cb: Handler): void {
    this.listen("pause", cb);
  }
  onResume(cb: Handler): void {
    this.listen("resume", cb);
  }
  onError(cb: Handler): void {
    this.listen("error", cb);
  }
  /** Plays an event of the recorder to its listeners. */
  emit(event: RecorderEvent, result: unknown = {}): void {
    for (const h of this.handlers.get(event) ?? []) h(result);
  }
  listeners(event: RecorderEvent): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  start(o?: Record<string, unknown>): void {
    this.calls.push({ name: "start", args: [o] });
    if (this.auto) this.emit("start", {});
  }
  stop(): void {
    this.calls.push({ name: "stop", args: [] });
    if (this.auto) this.emit("stop", { videoPath: "ttfile://temp/record-" + this.nextVideo++ + ".mp4" });
  }
  pause(): void {
    this.calls.push({ name: "pause", args: [] });
    if (this.auto) this.emit("pause");
  }
  resume(): void {
    this.calls.push({ name: "resume", args: [] });
    if (this.auto) this.emit("resume");
  }
  recordClip(o: HostCallOptions): void {
    this.calls.push({ name: "recordClip", args: [o] });
    this.host.answerCall("recorder.recordClip", o, { index: this.nextClip++ });
  }
  clipVideo(o: HostCallOptions): void {
    this.calls.push({ name: "clipVideo", args: [o] });
    this.host.answerCall("recorder.clipVideo", o, { videoPath: "ttfile://temp/clip-" + this.nextVideo++ + ".mp4" });
  }
  callsOf(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }
}

/**
 * The Douyin mini-game global ("tt") as a fake. The Douyin host names most of its operations as
 * the WeChat host does, so this is the WeChat fake with the Douyin host's own login (a code and an
 * anonymous code; `isLogin` false while no Douyin account is signed in), launch record, side bar,
 * contact button, follow and shortcut calls, game-currency and customer-service payments (told
 * to `onPaid` by the pay centre's trade number), keyboard completion and game recorder.
 */
export class FakeDouyinHost extends FakeWxHost {
  anonymousCode = "fake-tt-anon-0001";
  /** whether a Douyin account is signed in on the host */
  isLogin = true;
  recorder = new FakeGameRecorder(this);
  contactButtons: FakeHostButton[] = [];
  /** whether the host's side bar holds the game */
  sideBarExists = true;
  shortcutExists = false;
  followed = false;

  constructor() {
    super();
    this.code = "fake-tt-code-0001";
    this.launchOptions = { scene: "021001", query: {}, launch_from: "", location: "" };
    this.userInfo = { nickName: "Fake Douyin Player", avatarUrl: "https://p3.douyinpic.com/fake/0", gender: 1 };
    this.systemInfo = { ...this.systemInfo, appName: "Douyin" };
  }

  /** Answers a call of one of the host's objects as the host's own calls answer (scripts, then the default). */
  answerCall(name: string, options: HostCallOptions | undefined, defaultValue: unknown): void {
    this.respond(name, options, defaultValue);
  }

  override login(o?: HostCallOptions): void {
    this.respond("login", o, this.isLogin ? { isLogin: true, code: this.code, anonymousCode: this.anonymousCode } : { isLogin: false, anonymousCode: this.anonymousCode });
  }
  onKeyboardComplete(cb: Handler): void {
    this.on("onKeyboardComplete", cb);
  }
  /** The share of a card or, with channel "video", of a recorded video. */
  override shareAppMessage(o: HostCallOptions): void {
    this.respond("shareAppMessage", o, { errMsg: "shareAppMessage:ok" });
  }
  navigateToScene(o?: HostCallOptions): void {
    this.respond("navigateToScene", o, { errMsg: "navigateToScene:ok" });
  }
  checkScene(o?: HostCallOptions): void {
    this.respond("checkScene", o, { isExist: this.sideBarExists });
  }
  createContactButton(o: Record<string, unknown>): FakeHostButton {
    this.calls.push({ name: "createContactButton", args: [o] });
    const b = new FakeHostButton("contact", o);
    this.contactButtons.push(b);
    return b;
  }
  checkShortcut(o?: HostCallOptions): void {
    this.respond("checkShortcut", o, { status: { exist: this.shortcutExists } });
  }
  addShortcut(o?: HostCallOptions): void {
    this.respond("addShortcut", o, {});
    this.shortcutExists = true;
  }
  openAwemeUserProfile(o?: HostCallOptions): void {
    this.respond("openAwemeUserProfile", o, { followed: this.followed });
  }
  checkFollowAwemeState(o?: HostCallOptions): void {
    this.respond("checkFollowAwemeState", o, { hasFollowed: this.followed });
  }
  requestGamePayment(o?: HostCallOptions): void {
    this.payCall("requestGamePayment", o, { errMsg: "requestGamePayment:ok" }, o?.customId);
  }
  openAwemeCustomerService(o?: HostCallOptions): void {
    this.payCall("openAwemeCustomerService", o, { errMsg: "openAwemeCustomerService:ok" }, o?.customId);
  }
  getGameRecorderManager(): FakeGameRecorder {
    this.calls.push({ name: "getGameRecorderManager", args: [] });
    return this.recorder;
  }
}

/** Stands the fake where the Douyin host puts its global. */
export function injectDouyinHost(host: FakeDouyinHost): void {
  hostObjects.inject("tt", host);
}
