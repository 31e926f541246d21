/**
 * The main job's `--host oppo|huawei`: the client runs as that quick-game host's build. Sets the
 * engine's platform to the host, injects the host's fake where its global object would be, starts
 * the outside-services fake on loopback and points the client's endpoint settings at it. Once a
 * frame it tells the road what the host did: the adapter the game manager made, the host's login,
 * the report kit's init answered by the fake. These hosts ask the player's consent on the login
 * screen: the runner presses the privacy window's agree button when it shows, as a player would.
 */
import { buildSettings, HostKinds, sys } from "../runtime/core/index";
import { Button, director } from "../runtime/engine/index";
import { FakeHuaweiHost, FakeOppoHost, hostObjects, type FakeQuickGameHost } from "../runtime/hosts/index";
import { OutsideServicesDouble } from "../server-double/index";
import { gameCore } from "../assets/Script/GameCoreRef";

interface HostKind {
  sys: Partial<typeof sys>;
  global: string;
  adapter: string;
  login: string;
  make(): FakeQuickGameHost;
  /** whether the host's adapter starts the maker's report kit */
  reportKit: boolean;
}

const HOSTS: Record<string, HostKind> = {
  oppo: { sys: HostKinds.oppo, global: "qg", adapter: "OppoPlatform", login: "login", make: () => new FakeOppoHost(), reportKit: true },
  huawei: { sys: HostKinds.huawei, global: "hbs", adapter: "HuaweiPlatform", login: "gameLoginWithReal", make: () => new FakeHuaweiHost(), reportKit: false },
};

/** The secrets a build may name itself; the fake's own stand only where the build names none. */
const BUILD_SECRETS = ["PAY_CENTRE_SIGN_KEY", "BI_REPORT_KEY", "BI_REPORT_KEY_1", "BI_REPORT_KEY_2"];

export interface HostRun {
  fake: OutsideServicesDouble;
  host: FakeQuickGameHost;
  /** looked at once a frame: prints what the host did since the last frame */
  step(): void;
  /** whether the host's road is done: its login answered and, where the host has it, the report kit's init */
  ready(): boolean;
  /** why the host's road is not done, for a failure report */
  pending(): string;
  stop(): Promise<void>;
}

/** The `--host` value of the arguments; null without the flag. Throws on an unknown host. */
export function hostFlag(argv: string[]): string | null {
  const at = argv.indexOf("--host");
  if (at < 0) return null;
  const name = argv[at + 1] ?? "";
  if (!HOSTS[name]) throw new Error(`--host takes ${Object.keys(HOSTS).join(" or ")}, not "${name}"`);
  return name;
}

/** Sets the run up as the named host's build; null without `--host`. */
export async function setUpHost(argv: string[], say: (text: string) => void): Promise<HostRun | null> {
  const name = hostFlag(argv);
  if (!name) return null;
  const kind = HOSTS[name];
  const fake = await new OutsideServicesDouble({ signKey: buildSettings.get("PAY_CENTRE_SIGN_KEY") || undefined }).start();
  const settings = fake.clientSettings();
  for (const key of BUILD_SECRETS) if (buildSettings.get(key)) delete settings[key];
  // the report kit refuses an init without a game id; a build that names none gets a fake one
  if (!buildSettings.get("BI_GAME_ID")) settings.BI_GAME_ID = "9001";
  buildSettings.load(settings);
  sys.configure(kind.sys);
  const host = kind.make();
  hostObjects.inject(kind.global, host);
  say(`outside-services fake listening on ${fake.url}; host "${name}" (${kind.global}) injected`);

  let toldAdapter = false;
  let toldLogin = false;
  let toldKit = false;
  return {
    fake,
    host,
    step() {
      const agree = director.getScene()?.getChildByPath("Canvas/privacyWnd/firstWnd/btn_agree");
      if (agree?.activeInHierarchy && agree.getComponent(Button)) {
        say("privacy window shown; pressing agree");
        agree.getComponent(Button)!.click();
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
    },
    ready() {
      const adapterOk = gameCore.manager?.platformMgr?.constructor.name === kind.adapter;
      return adapterOk && toldLogin && (!kind.reportKit || toldKit);
    },
    pending() {
      if (gameCore.manager?.platformMgr?.constructor.name !== kind.adapter) return `the host adapter ${kind.adapter} was not made`;
      if (!toldLogin) return `the host's ${kind.login} was never called`;
      if (kind.reportKit && !toldKit) return "the report kit's init was not answered";
      return "nothing";
    },
    async stop() {
      await fake.stop();
    },
  };
}
