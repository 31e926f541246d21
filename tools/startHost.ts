/**
 * The main job's `--host oppo|huawei|wx`: the client runs as that host's build. Sets the engine's
 * platform to the host, injects the host's fake where its global object would be, starts the
 * outside-services fake on loopback and points the client's endpoint settings at it. Once a frame
 * it tells the road what the host did: the adapter the game manager made, the host's login, the
 * report kit's init answered by the fake, and on WeChat the analytics the SDK was handed and the ad
 * network's conversions. The quick-game hosts ask the player's consent on the login screen, WeChat
 * on the start-up scene: the runner presses the agree button where it shows, as a player would.
 * `--launch-query TEXT` (WeChat) is the query the game is launched with ("gdt_vid=click-1&...").
 * `--host android|ios` runs the native app's build on a fake shell (tools/startNative.ts).
 */
import { analyticsRecorder } from "../runtime/analytics/index";
import { buildSettings, HostKinds, sys } from "../runtime/core/index";
import { Button, director } from "../runtime/engine/index";
import { FakeHuaweiHost, FakeOppoHost, FakeWxHost, hostObjects, injectWxHost, type FakeQuickGameHost } from "../runtime/hosts/index";
import { OutsideServicesDouble } from "../server-double/index";
import { gameCore } from "../assets/Script/GameCoreRef";
import { tap } from "./road";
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
  /** whether the road also waits for the analytics "log_in" and the ad network's conversions */
  analytics?: boolean;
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
  },
};

/** The conversions the ad network must hear from a launch with an ad's click id. */
const CONVERSIONS = ["REGISTER", "CREATE_ROLE"];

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

export interface HostRun {
  fake: OutsideServicesDouble;
  /** the mini-game host's fake; none for the native app, whose shell stands behind the engine's reflection */
  host?: FakeQuickGameHost;
  /** looked at once a frame: prints what the host did since the last frame */
  step(): void;
  /** looked at once a frame after a run's purchases, while the host's road is not done */
  afterPurchases?(): void;
  /** whether the host's road is done: its login answered and, where the host has it, the report kit's init */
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
  // the WeChat data SDK's ids: obviously fake ones where the build names none
  if (name === "wx") {
    if (!buildSettings.get("WX_DN_SECRET_KEY")) settings.WX_DN_SECRET_KEY = "00000000000000000000000000000000";
    if (!buildSettings.get("WX_DN_ACTION_SET_ID")) settings.WX_DN_ACTION_SET_ID = "1100000001";
  }
  buildSettings.load(settings);
  sys.configure(kind.sys);
  const host = kind.make(argv, say);
  if (kind.inject) kind.inject(host);
  else hostObjects.inject(kind.global, host);
  say(`outside-services fake listening on ${fake.url}; host "${name}" (${kind.global}) injected`);

  let toldAdapter = false;
  let toldLogin = false;
  let toldKit = false;
  let toldAnalytics = false;
  let toldConversions = false;
  // a fresh device launched from an ad's click must convert; a device that already converted that click does not again
  const needConversions = !!kind.analytics && argv.includes("--fresh") && launchQuery(argv, () => {})["gdt_vid"] !== undefined;
  return {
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
      if (!toldAdapter && adapter) {
        toldAdapter = true;
        say(`host adapter ${adapter.constructor.name}`);
        if (adapter.constructor.name !== kind.adapter) say(`expected the host adapter ${kind.adapter}`);
      }
      if (!toldLogin && host.callsOf(kind.login).length > 0) {
        toldLogin = true;
        say(`host login: ${name}.${kind.login} answered; the game server login follows with the host's credentials`);
        if (!kind.reportKit) say("report kit: none on this host (its adapter starts no report kit)");
      }
      if (!toldKit && fake.tokens.length > 0) {
        toldKit = true;
        say("report kit: init answered");
      }
      if (kind.analytics && !toldAnalytics) {
        const names = analyticsRecorder.callsOf("track").map((c) => String(c.args[0]));
        if (names.includes("log_in")) {
          toldAnalytics = true;
          say(`analytics on ${gameCore.manager?.platformMgr?.getType() ?? "?"}: ${names.length} tracked: ${[...new Set(names)].join(", ")}`);
        }
      }
      if (kind.analytics && !toldConversions) {
        const seen = conversionsSeen(fake);
        if (CONVERSIONS.every((c) => seen.includes(c))) {
          toldConversions = true;
          say(`conversion ${CONVERSIONS.join(", ")} received by the outside fake`);
        }
      }
    },
    ready() {
      const adapterOk = gameCore.manager?.platformMgr?.constructor.name === kind.adapter;
      return adapterOk && toldLogin && (!kind.reportKit || toldKit) && (!kind.analytics || toldAnalytics) && (!needConversions || toldConversions);
    },
    pending() {
      if (gameCore.manager?.platformMgr?.constructor.name !== kind.adapter) return `the host adapter ${kind.adapter} was not made`;
      if (!toldLogin) return `the host's ${kind.login} was never called`;
      if (kind.reportKit && !toldKit) return "the report kit's init was not answered";
      if (kind.analytics && !toldAnalytics) return 'the analytics SDK was never handed "log_in"';
      if (needConversions && !toldConversions) return `the outside fake received the conversions ${conversionsSeen(fake).join(", ") || "none"}, not ${CONVERSIONS.join(", ")}`;
      return "nothing";
    },
    async stop() {
      await fake.stop();
    },
  };
}
