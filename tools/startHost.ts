/**
 * The main job's `--host oppo|huawei|wx|qq|vivo|douyin`: the client runs as that host's build. Sets
 * the engine's platform to the host, injects the host's fake where its global object would be,
 * starts the outside-services fake on loopback and points the client's endpoint settings at it.
 * Once a frame it tells the road what the host did: the adapter the game manager made, the host's
 * login, the report kit's init answered by the fake, the analytics the SDK was handed, the ad
 * networks' conversions, a purchase's pay-centre order and host payment and, on Douyin, the
 * battle's screen recording and its share. A host fake's paid order tells the outside fake, which
 * notices the game server (the main job has the double push the order's Receipt), as the pay centre
 * does; WeChat's payment buys the player game coins instead, which the outside fake tells the game
 * server, and the repeated order finds them covering the goods (EnoughBalance). On a host's road
 * the double's wallet starts empty, so no purchase is paid from it before the host pays. The
 * quick-game hosts ask the player's consent on the login screen, WeChat on the start-up scene: the
 * runner presses the agree button where it shows, as a player would. `--launch-query TEXT` (WeChat,
 * QQ, Douyin) is the query the game is launched with ("gdt_vid=click-1&...").
 * `--host android|ios` runs the native app's build on a fake shell (tools/startNative.ts).
 */
import { analyticsRecorder } from "../runtime/analytics/index";
import { buildSettings, HostKinds, sys } from "../runtime/core/index";
import { Button, director } from "../runtime/engine/index";
import {
  FakeDouyinHost, FakeHuaweiHost, FakeOppoHost, FakeQQHost, FakeVivoHost, FakeWxHost, hostObjects, injectDouyinHost, injectQQHost, injectWxHost,
  type FakeQuickGameHost,
} from "../runtime/hosts/index";
import { logSink } from "../runtime/core/index";
import { OutsideServicesDouble } from "../server-double/index";
import { gameCore } from "../assets/Script/GameCoreRef";
import { UIManager } from "../assets/Script/UIManager";
import { tap } from "./road";
import { privacyRoad } from "./privacyRoad";
import { setUpNative } from "./startNative";

interface HostKind {
  sys: Partial<typeof sys>;
  global: string;
  adapter: string;
  login: string;
  make(argv: string[], say: (text: string) => void): FakeQuickGameHost;
  /** stands the fake where the host puts its globals */
  inject?(host: FakeQuickGameHost): void;
  /** whether the host's adapter starts the maker's report kit */
  reportKit: boolean;
  /** whether the road also waits for the analytics "log_in" */
  analytics?: boolean;
  /** the host's payment call, told when a purchase's order reaches it */
  pay?: string;
  /** whether the host's payment buys its user game coins rather than paying a pay-centre order (WeChat's) */
  topUp?: boolean;
  /** the ad attribution the road tells: its launch query key and how the reports are seen */
  attribution?: { key: string; seen: (run: Seen) => string[]; line: (events: string[], click: string) => string; purchase?: { event: string; line: (run: Seen) => string } };
  /** whether the host records the battle (Douyin) */
  recorder?: boolean;
  /** whether the host asks the player's privacy authorisation once the main screen shows (WeChat) */
  privacy?: boolean;
}

/** What the road reads the reports from: the outside fake and the client's log lines. */
interface Seen {
  fake: OutsideServicesDouble;
  logs: string[];
}

/** The launch options a host fake starts with, its query from `--launch-query`. */
function launched(host: FakeWxHost, argv: string[], say: (text: string) => void): FakeWxHost {
  host.launchOptions = { ...host.launchOptions, query: launchQuery(argv, say) };
  return host;
}

const HOSTS: Record<string, HostKind> = {
  oppo: { sys: HostKinds.oppo, global: "qg", adapter: "OppoPlatform", login: "login", make: () => new FakeOppoHost(), reportKit: true },
  huawei: { sys: HostKinds.huawei, global: "hbs", adapter: "HuaweiPlatform", login: "gameLoginWithReal", make: () => new FakeHuaweiHost(), reportKit: false },
  wx: {
    sys: HostKinds.wechat,
    global: "wx",
    adapter: "WxPlatform",
    login: "login",
    make: (argv, say) => {
      const host = new FakeWxHost();
      host.launchOptions = { scene: 1001, query: launchQuery(argv, say), referrerInfo: {} };
      return host;
    },
    inject: (host) => injectWxHost(host as FakeWxHost),
    reportKit: true,
    analytics: true,
    privacy: true,
    pay: "requestMidasPayment",
    topUp: true,
    attribution: {
      key: "gdt_vid",
      seen: ({ fake }) => conversionsSeen(fake),
      line: (events) => `conversion ${events.join(", ")} received by the outside fake`,
    },
  },
  qq: {
    sys: HostKinds.qq,
    global: "qq",
    adapter: "QQPlatform",
    login: "login",
    make: (argv, say) => launched(new FakeQQHost(), argv, say),
    inject: (host) => injectQQHost(host as FakeQQHost),
    reportKit: true,
    analytics: true,
    pay: "requestMidasPayment",
    attribution: {
      key: "qz_gdt",
      seen: ({ logs }) => qqBuilt(logs).map((a) => a.action_type ?? ""),
      line: (events, click) => `QQ attribution: ${events.join(", ")} built for click ${click}, not sent`,
      purchase: {
        event: "PURCHASE",
        line: ({ logs }) => `QQ attribution: PURCHASE ${qqBuilt(logs).find((a) => a.action_type === "PURCHASE")?.action_param?.value ?? "?"} built, not sent`,
      },
    },
  },
  vivo: { sys: HostKinds.vivo, global: "qg", adapter: "VvPlatform", login: "login", make: () => new FakeVivoHost(), reportKit: true, analytics: true, pay: "pay" },
  douyin: {
    sys: HostKinds.douyin,
    global: "tt",
    adapter: "TtPlatform",
    login: "login",
    make: (argv, say) => launched(new FakeDouyinHost(), argv, say),
    inject: (host) => injectDouyinHost(host as FakeDouyinHost),
    reportKit: true,
    analytics: true,
    pay: "requestGamePayment",
    attribution: {
      key: "clickid",
      seen: ({ fake }) => oceanSeen(fake),
      line: (events) => `conversion ${events.join(", ")} received by the outside fake`,
      purchase: { event: "active_pay", line: () => "conversion active_pay received by the outside fake" },
    },
    recorder: true,
  },
};

/** The conversions an ad network must hear from a launch with an ad's click id, by the attribution's launch key. */
const CONVERSIONS: Record<string, string[]> = { gdt_vid: ["REGISTER", "CREATE_ROLE"], qz_gdt: ["REGISTER", "CREATE_ROLE"], clickid: ["active"] };

/** The conversion records the QQ reporter built, as its post step logged them (it sends none). */
function qqBuilt(logs: string[]): { action_type?: string; action_param?: { value?: number } }[] {
  const out: { action_type?: string; action_param?: { value?: number } }[] = [];
  for (const line of logs) {
    if (!line.startsWith("QQVidEvent,PostBodyString=")) continue;
    try {
      out.push(...((JSON.parse(line.slice("QQVidEvent,PostBodyString=".length)) as { actions?: [] }).actions ?? []));
    } catch {
      // a line that is no record names no conversion
    }
  }
  return out;
}

/** The event types of the OceanEngine conversions the outside fake received. */
function oceanSeen(fake: OutsideServicesDouble): string[] {
  const seen: string[] = [];
  for (const r of fake.requestsTo("/api/v2/conversion")) {
    try {
      const t = (JSON.parse(r.body) as { event_type?: string }).event_type;
      if (t && !seen.includes(t)) seen.push(t);
    } catch {
      // a body that is no JSON names no conversion
    }
  }
  return seen;
}

/**
 * The `--launch-query` text as the host's query object: pairs joined by "&", each key "=" value,
 * percent-decoded. A text that cannot be read is named and the query kept empty.
 */
export function launchQuery(argv: string[], say: (text: string) => void): Record<string, string> {
  const at = argv.indexOf("--launch-query");
  if (at < 0) return {};
  const text = argv[at + 1] ?? "";
  const out: Record<string, string> = {};
  try {
    for (const piece of text.split("&")) {
      if (piece === "") continue;
      const eq = piece.indexOf("=");
      if (eq <= 0) throw new Error(`"${piece}" is no key=value pair`);
      out[decodeURIComponent(piece.slice(0, eq))] = decodeURIComponent(piece.slice(eq + 1));
    }
  } catch (e) {
    say(`launch query "${text}" unreadable (${(e as Error).message}); the game is launched without one`);
    return {};
  }
  return out;
}

/** The action types of the conversions the outside fake received. */
function conversionsSeen(fake: OutsideServicesDouble): string[] {
  const seen: string[] = [];
  for (const r of fake.requestsTo("/conv")) {
    try {
      const body = JSON.parse(r.body) as { actions?: { action_type?: string }[] };
      for (const a of body.actions ?? []) if (a.action_type && !seen.includes(a.action_type)) seen.push(a.action_type);
    } catch {
      // a body that is no JSON names no conversion
    }
  }
  return seen;
}

/** The secrets a build may name itself; the fake's own stand only where the build names none. */
const BUILD_SECRETS = ["PAY_CENTRE_SIGN_KEY", "BI_REPORT_KEY", "BI_REPORT_KEY_1", "BI_REPORT_KEY_2"];

/** The hosts' ids and keys of a build, obviously fake, for a build that names none. */
const FAKE_HOST_IDS: Record<string, Record<string, string>> = {
  wx: { WX_DN_SECRET_KEY: "00000000000000000000000000000000", WX_DN_ACTION_SET_ID: "1100000001", TKIO_APP_KEY: "00000000000000000000000000000000" },
  qq: { QQ_APP_ID: "1100000000", QQ_AD_ACCOUNT_ID: "10000001", QQ_AD_USER_ACTION_SET_ID: "1100000002", QQ_BANNER_UNITS: "fake-qq-banner-1,fake-qq-banner-2,fake-qq-banner-3,fake-qq-banner-4" },
  vivo: { VIVO_BANNER_UNITS: "fake-vivo-banner-1,fake-vivo-banner-2,fake-vivo-banner-3,fake-vivo-banner-4" },
  douyin: {
    DOUYIN_APP_ID: "tt0000000000000000",
    DOUYIN_APP_SECRET: "0000000000000000000000000000000000000000",
    DOUYIN_SHARE_TEMPLATE_ID: "fake-tt-share-template",
    DOUYIN_BANNER_UNITS: "fake-tt-banner-1,fake-tt-banner-2,fake-tt-banner-3,fake-tt-banner-4",
  },
};

export interface HostRun {
  fake: OutsideServicesDouble;
  /** the mini-game host's fake; none for the native app, whose shell stands behind the engine's reflection */
  host?: FakeQuickGameHost;
  /** looked at once a frame: prints what the host did since the last frame */
  step(): void;
  /** the road told a purchase's order: the host's report of the purchase follows it */
  orderTold?(): void;
  /** looked at once a frame after a run's purchases, while the host's road is not done */
  afterPurchases?(): void;
  /** whether the host's road is done: its login answered and, where the host has them, the report kit's init, the analytics, the conversions, the purchase's and the recording's steps */
  ready(): boolean;
  /** why the host's road is not done, for a failure report */
  pending(): string;
  stop(): Promise<void>;
}

/** The native app's builds, on the fake shell. */
const NATIVE = ["android", "ios"] as const;

/** The `--host` value of the arguments; null without the flag. Throws on an unknown host. */
export function hostFlag(argv: string[]): string | null {
  const at = argv.indexOf("--host");
  if (at < 0) return null;
  const name = argv[at + 1] ?? "";
  if (!HOSTS[name] && !(NATIVE as readonly string[]).includes(name)) throw new Error(`--host takes ${[...Object.keys(HOSTS), ...NATIVE].join(", ")}, not "${name}"`);
  return name;
}

/** Sets the run up as the named host's build; null without `--host`. */
export async function setUpHost(argv: string[], say: (text: string) => void): Promise<HostRun | null> {
  const name = hostFlag(argv);
  if (!name) return null;
  if (name === "android" || name === "ios") return setUpNative(name, argv, say);
  const kind = HOSTS[name];
  const fake = await new OutsideServicesDouble({ signKey: buildSettings.get("PAY_CENTRE_SIGN_KEY") || undefined }).start();
  const settings = fake.clientSettings();
  for (const key of BUILD_SECRETS) if (buildSettings.get(key)) delete settings[key];
  // the report kit refuses an init without a game id; a build that names none gets a fake one
  if (!buildSettings.get("BI_GAME_ID")) settings.BI_GAME_ID = "9001";
  // the hosts' ids: obviously fake ones where the build names none
  for (const [key, value] of Object.entries(FAKE_HOST_IDS[name] ?? {})) if (!buildSettings.get(key)) settings[key] = value;
  buildSettings.load(settings);
  sys.configure(kind.sys);
  const host = kind.make(argv, say);
  if (kind.inject) kind.inject(host);
  else hostObjects.inject(kind.global, host);
  // the host's paid orders reach the pay centre, which notices the game server
  fake.hearHost(host);
  say(`outside-services fake listening on ${fake.url}; host "${name}" (${kind.global}) injected`);

  const buying = argv.includes("--buy");
  const recording = !!kind.recorder && argv.includes("--robot-battle");
  const logs: string[] = [];
  const stopLogs = logSink.listen((line) => {
    if (line.text.startsWith("QQVidEvent,")) logs.push(line.text);
  });
  const told = new Set<string>();
  const tell = (key: string, line: string): void => {
    if (told.has(key)) return;
    told.add(key);
    say(line);
  };
  // a fresh device launched from an ad's click must convert; a device that already converted that click does not again
  const attribution = kind.attribution;
  const click = attribution ? (launchQuery(argv, () => {})[attribution.key] ?? "") : "";
  const needConversions = !!attribution && argv.includes("--fresh") && click !== "";
  const conversions = attribution ? CONVERSIONS[attribution.key] ?? [] : [];
  const tellsOrder = kind.pay !== undefined && buying;
  const recorder = recording ? (host as FakeDouyinHost).recorder : null;
  const privacy = privacyRoad(say);
  let clipsTold = 0;
  let ordersTold = false;
  const steps: [key: string, needed: () => boolean, why: string][] = [
    ["login", () => true, `the host's ${kind.login} was never called`],
    ["kit", () => kind.reportKit, "the report kit's init was not answered"],
    ["analytics", () => !!kind.analytics, 'the analytics SDK was never handed "log_in"'],
    ["conversions", () => needConversions, `the ad network's ${conversions.join(", ")} were not seen`],
    ["order", () => tellsOrder && !kind.topUp, "no pay-centre order was answered"],
    ["payment", () => tellsOrder, `the host's ${kind.pay ?? "payment"} was never answered`],
    ["top-up", () => tellsOrder && !!kind.topUp, "no top-up of game coins reached the game server"],
    ["purchase report", () => needConversions && buying && !!attribution?.purchase, "the purchase's ad report was not seen"],
    ["privacy", () => !!kind.privacy, "the host's privacy request was not answered through the dialog"],
    ["recording", () => recording, "the battle was never recorded"],
    ["stopped", () => recording, "the recording was never stopped"],
    ["shared", () => recording, "the recording was never shared"],
  ];
  const run: HostRun = {
    fake,
    host,
    step() {
      for (const path of ["Canvas/privacyWnd/firstWnd/btn_agree", "Canvas/PrivacyNode/agree"]) {
        const agree = director.getScene()?.getChildByPath(path);
        if (agree?.activeInHierarchy && agree.getComponent(Button)) {
          say(`privacy window shown (${path}); pressing agree`);
          tap(agree);
        }
      }
      const adapter = gameCore.manager?.platformMgr;
      if (!told.has("adapter") && adapter) {
        tell("adapter", `host adapter ${adapter.constructor.name}`);
        if (adapter.constructor.name !== kind.adapter) say(`expected the host adapter ${kind.adapter}`);
      }
      if (host.callsOf(kind.login).length > 0 && !told.has("login")) {
        tell("login", `host login: ${name}.${kind.login} answered; the game server login follows with the host's credentials`);
        if (!kind.reportKit) say("report kit: none on this host (its adapter starts no report kit)");
      }
      if (kind.analytics && !told.has("analytics")) {
        const names = analyticsRecorder.callsOf("track").map((c) => String(c.args[0]));
        if (names.includes("log_in")) tell("analytics", `analytics on ${adapter?.getType() ?? "?"}: ${names.length} tracked: ${[...new Set(names)].join(", ")}`);
      }
      if (fake.tokens.length > 0) tell("kit", "report kit: init answered");
      if (kind.privacy) privacy.step(host as FakeWxHost, (line) => tell("privacy", line));
      if (attribution && conversions.length > 0) {
        const seen = attribution.seen({ fake, logs });
        if (conversions.every((c) => seen.includes(c))) tell("conversions", attribution.line(conversions, click));
      }
      if (tellsOrder) {
        const reply = fake.orderReplies[0];
        if (reply) tell("order", `pay centre order ${reply.path}: ${reply.signatureOk ? "signature checked" : "signature refused"}, answered RES ${String(reply.res)}`);
        const answer = kind.pay ? host.answerOf(kind.pay) : undefined;
        if (answer) tell("payment", `host payment ${name}.${kind.pay} answered ${answer}`);
        const topUp = fake.topUps[0];
        if (kind.topUp && topUp) tell("top-up", `host top-up: ${topUp.coins} game coins bought, told to the game server`);
      }
      if (buying && ordersTold && attribution?.purchase && told.has("conversions") && attribution.seen({ fake, logs }).includes(attribution.purchase.event)) {
        tell("purchase report", attribution.purchase.line({ fake, logs }));
      }
      if (recorder) {
        const start = recorder.callsOf("start")[0];
        if (start) tell("recording", `recorder: started (${String((start.args[0] as { duration?: unknown } | undefined)?.duration)} s)`);
        const clips = recorder.callsOf("recordClip");
        for (; clipsTold < clips.length; clipsTold++) say(`recorder: clip (${((clips[clipsTold].args[0] as { timeRange?: number[] }).timeRange ?? []).join(", ")})`);
        if (recorder.callsOf("stop").length > 0) tell("stopped", "recorder: stopped with a video");
        const videoShare = host.callsOf("shareAppMessage").some((c) => (c.args[0] as { channel?: unknown } | undefined)?.channel === "video");
        const toast = UIManager.popups.find((p) => p.text === "分享视频成功");
        if (videoShare && host.answerOf("shareAppMessage") === "success" && toast) tell("shared", `recorder: video shared: ${toast.text}`);
      }
    },
    orderTold() {
      ordersTold = true;
      run.step();
    },
    ready() {
      const adapterOk = gameCore.manager?.platformMgr?.constructor.name === kind.adapter;
      return adapterOk && steps.every(([key, needed]) => !needed() || told.has(key));
    },
    pending() {
      if (gameCore.manager?.platformMgr?.constructor.name !== kind.adapter) return `the host adapter ${kind.adapter} was not made`;
      return steps.find(([key, needed]) => needed() && !told.has(key))?.[2] ?? "nothing";
    },
    async stop() {
      stopLogs();
      await fake.stop();
    },
  };
  return run;
}
