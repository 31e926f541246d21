/**
 * The main job's `--host android|ios`: the client runs as the native app's build on a fake shell.
 * Sets the engine's platform to the device, installs the fake SDK wrapper where the engine's native
 * reflection reaches the shell (`--native-channel NAME` names the shell's channel; its default is
 * "brln_purchase"), serves the hot update's remote manifest as up to date, starts the outside-
 * services fake (the report kit, and the notices of the shell's pay SDK) and points the client's
 * settings at it. Once a frame it plays the native panels as a person: the privacy consent, the
 * phone number and the code from the SMS on the account panel, the agreement, the real-name form,
 * the pay-choice panel; and it tells what the shell heard and answered.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSettings, HostKinds, sys } from "../runtime/core/index";
import { Button, director } from "../runtime/engine/index";
import type { EditBox, Node } from "../runtime/engine/index";
import { FakeNativeShell, hotUpdateServer, nativeReflection, type ManifestData } from "../runtime/native/index";
import { OutsideServicesDouble } from "../server-double/index";
import { gameCore } from "../assets/Script/GameCoreRef";
import { HotUpdate } from "../assets/Script/HotUpdate";
import { Language } from "../assets/Script/i18n/Language";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { NativeManager } from "../assets/Script/NativeManager";
import { GList } from "../runtime/ui/index";
import { eRedPointID } from "../assets/Script/Data/RedPoint/RedPointID";
import type { CoinShop } from "../assets/Script/GameUI/shop/CoinShop";
import type { ShopPage } from "../assets/Script/GameUI/shop/ShopPage";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { press, pressItem } from "./finger";
import { closeDayPopUp, tap } from "./road";
import type { HostRun } from "./startHost";

/** What the player types: a phone number of the fake SMS gateway, and a made-up real name and id number (never printed). */
const PHONE = "13800005678";
const REAL_NAME = "测试玩家";
const ID_NUMBER = "11010119900307001X";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The person types into an input: it takes the focus, each character in turn, and the focus goes. */
export function typeInto(box: EditBox, text: string): void {
  box.node.emit("editing-did-began", box);
  box.string = "";
  for (const ch of Array.from(text)) {
    box.string += ch;
    box.node.emit("text-changed", box);
  }
  box.node.emit("editing-did-ended", box);
}

/** The `--native-channel` value; the shell's own channel without it. */
function channelFlag(argv: string[]): string | null {
  const at = argv.indexOf("--native-channel");
  return at < 0 ? null : (argv[at + 1] ?? "");
}

function shown(n: Node | null | undefined): n is Node {
  return !!n && n.isValid && n.activeInHierarchy;
}

/** Sets the run up as the native app of the given OS, on the fake shell. */
export async function setUpNative(os: "android" | "ios", argv: string[], say: (text: string) => void): Promise<HostRun> {
  const fake = await new OutsideServicesDouble({ signKey: buildSettings.get("PAY_CENTRE_SIGN_KEY") || undefined }).start();
  const settings = fake.clientSettings();
  for (const key of ["PAY_CENTRE_SIGN_KEY", "BI_REPORT_KEY", "BI_REPORT_KEY_1", "BI_REPORT_KEY_2"]) if (buildSettings.get(key)) delete settings[key];
  // the report kit and the 2025-10 account SDK know the game by ids; fake ones where the build names none
  if (!buildSettings.get("BI_GAME_ID")) settings.BI_GAME_ID = "9001";
  if (!buildSettings.get("VELL_GAME_ID_202510")) settings.VELL_GAME_ID_202510 = "9002";
  buildSettings.load(settings);
  sys.configure({ ...(os === "ios" ? HostKinds.iphone : HostKinds.android), writablePath: "/data/fake-native/" });

  const shell = new FakeNativeShell();
  const channel = channelFlag(argv);
  if (channel !== null) {
    if (os === "ios") say("--native-channel names an Android shell's channel; the iOS shell has none");
    else shell.channel = channel;
  }
  shell.payNotifyUrl = fake.url;
  // the fake serves the shell's pay SDK: it notices the orders that SDK paid
  fake.hearShell(shell);
  shell.target = () => gameCore.manager;
  nativeReflection.useShell(shell);
  // the update server serves the version the app holds: the check finds it up to date
  const local = JSON.parse(readFileSync(join(root, "assets", "asfirst", "nativeAsset", "project.manifest.json"), "utf8")) as ManifestData;
  hotUpdateServer.manifest = { ...local };
  const host = os === "ios" ? "ios" : "android";
  const fresh = os === "android" && shell.isNewChannel;
  say(`outside-services fake listening on ${fake.url}; native ${os} shell installed`);
  if (os === "android") {
    const sub = /_(\d+)_(\d+)$/.exec(shell.channel);
    say(`native shell: channel ${shell.channel}${fresh ? `, a 2025-10 channel, sub-channel ${sub ? sub[2] : "none"}` : ""}`);
  } else say("native shell: the iOS shell (App Store products, Apple sign-in)");

  const told = new Set<string>();
  const once = (key: string, text: string): void => {
    if (told.has(key)) return;
    told.add(key);
    say(text);
  };
  const adapterName = os === "ios" ? "IosPlatform" : "AndroidPlatform";
  const pressNamed = (n: Node | null | undefined, name: string): boolean => {
    if (!shown(n) || !n.getComponent(Button)) return false;
    say(`pressed ${name}`);
    return tap(n);
  };
  let codeAsked = false;
  let loginPressed = false;
  let formSent = false;
  let payChosen = false;
  const paysTold = new Set<number>();

  /** The player on the native panels, looked at once a frame. */
  const playPanels = (bridge: NativeManager): void => {
    const panel = bridge.loginPanel;
    if (shown(panel) && shown(bridge.loginBg)) {
      const apple = panel.findDeep("appleloginButton");
      once("panel-out", `native login panel: not logged in${shown(apple) ? " (Apple sign-in shown)" : ""}`);
      const phone = bridge.phoneInput;
      const code = bridge.codeInput;
      if (!phone || !code) return;
      if (!codeAsked) {
        typeInto(phone, PHONE);
        codeAsked = pressNamed(bridge.codeBtn, "codeBtn");
        return;
      }
      const sms = shell.sms.get(PHONE);
      if (!loginPressed && sms) {
        typeInto(code, sms);
        if (bridge.agreeToggle && !bridge.agreeToggle.isChecked) pressNamed(bridge.agreeToggle.node, "agreeToggle");
        loginPressed = pressNamed(bridge.loginButton, "loginButton");
      }
    }
    if (shown(panel) && shown(bridge.unLoginV202510)) once("panel-new", "native login panel: the 2025-10 SDK's own login page");
    if (shown(panel) && bridge.bSdkLoginSuccess && bridge.accountFont?.string) {
      once("panel-in", `native login panel: logged in as ${bridge.accountFont.string}`);
    }
    if (!formSent && shown(bridge.smrzPanel) && bridge.nameInput && bridge.idCodeInput) {
      typeInto(bridge.nameInput, REAL_NAME);
      typeInto(bridge.idCodeInput, ID_NUMBER);
      formSent = tap(bridge.smrzPanel.findDeep("submitBtn"));
      if (formSent) say("native real-name form shown; pressed submitBtn");
    }
    const pay = bridge.payPanel;
    if (shown(pay)) {
      if (!payChosen) {
        say(`native pay panel: ${bridge.confrimFont?.string ?? ""}`);
        const wx = pay.findDeep("wxPayBtn");
        // the WeChat Pay choice: its toggle covers the whole button
        if (tap(wx?.getChildByName("toggle"))) say("pressed wxPayBtn");
        payChosen = pressNamed(pay.findDeep("confirmPayBtn"), "confirmPayBtn");
      }
    } else payChosen = false;
  };

  /** What the shell heard and answered, told once each. */
  const tellShell = (): void => {
    const gm = gameCore.manager;
    const hu = HotUpdate.instance;
    if (gm?.HotUpdateFinished && hu?.tipFont && hu.tipFont.string === Language.Get("hotupdate_latest_version")) once("hot", `hot update: up to date (${hu.newVersion})`);
    const loginAnswer = fresh ? "onSdk202510LoginSuccess" : "onSdkLoginSuccess";
    if (shell.answersOf(loginAnswer).length > 0 && RemoteManager.Instance.loginStep > 0) {
      const asked = fresh ? "doShowSdk202510LoginPage" : "onLogin";
      once("login", `host login: ${host}.${asked} answered; the game server login follows with the host's credentials`);
    }
    const tracked = shell.callsOf("taTrack").map((c) => String(c.args[0]));
    if (tracked.includes("log_in")) once("analytics", `analytics on ${gm?.platformMgr?.getType() ?? "?"}: ${tracked.length} tracked through the shell: ${[...new Set(tracked)].join(", ")}`);
    if (fake.tokens.length > 0) once("kit", "report kit: init answered");
    const roles = shell.callsOf("taLoginSubmitExtraData").map((c) => (JSON.parse(String(c.args[0])) as { dataType?: number }).dataType);
    if (roles.length >= 2) once("roles", `role reports: ${roles.map((t) => `dataType ${t}`).join(", ")}`);
    if (shell.callsOf("LoadRewardAD").length > 0 && shell.answersOf("onAdLoaded").length > 0) once("ad", "native ad: LoadRewardAD answered onAdLoaded");
    const orders = [...shell.callsOf("PayOrder"), ...shell.callsOf("PayOrderSdk202510")];
    orders.forEach((c, i) => {
      if (paysTold.has(i)) return;
      paysTold.add(i);
      const fields = String(c.args[0]).split("|");
      const product = fields[2] === "999" ? `, product ${fields[5]}` : "";
      say(`native order: ${c.name}, ${fields.length} fields, pay type ${fields[2]}${product}`);
    });
    shell.callsOf("ThirdSdkPaySuccess").forEach((c, i) => once("paid" + i, `native paid: ThirdSdkPaySuccess ${String(c.args[0])}`));
  };

  /**
   * After the purchases, a rewarded video as a player watches one: the shop's coin tab and the
   * first free offer on it. Stepped once a frame; says what it pressed.
   */
  let videoPressed = false;
  const watchVideo = (): void => {
    if (videoPressed) return;
    const ui = UIManager.built;
    const page = ui?.CurrentPage;
    if (page?.PageId() === UIPageIDs.PID_ShopPage) {
      const shop = page as ShopPage;
      if (!shop.hasShow) return;
      if (shop.shownSystem !== eRedPointID.CoinShop) {
        const tabs = shop.tabList;
        const at = tabs?.secondDatas.findIndex((t) => t.SystemID === eRedPointID.CoinShop) ?? -1;
        if (at >= 0 && tabs?.secondList) pressItem(tabs.secondList, at);
        return;
      }
      const panel = shop.panels.get(eRedPointID.CoinShop) as CoinShop | undefined;
      const at = panel?.combineDataArr.findIndex((e) => typeof e === "number") ?? -1;
      if (!panel || at < 0 || !(panel.list instanceof GList)) return;
      videoPressed = pressItem(panel.list, at);
      if (videoPressed) say(`pressed the coin shop's free offer (ad ${String(panel.combineDataArr[at])})`);
      return;
    }
    if (page) {
      closeDayPopUp(say);
      return;
    }
    const screen = ui?.CurrentScreen;
    if (screen?.PageId() === UIPageIDs.PID_MainPage && screen.hasShow) press(screen.Body?.getChild("btn_shop"));
  };
  const tellVideo = (): void => {
    if (shell.callsOf("ShowRewardAd").length > 0) once("shown", "native ad: ShowRewardAd asked; the shell plays the video");
    if (shell.callsOf("ClearADReward").length > 0) once("reward", "native ad: HasADReward polled 1, the reward taken (ClearADReward)");
  };

  const waitsForRoles = os === "android";
  // a run that buys watches a video after its purchases
  const needsVideo = argv.includes("--buy");
  return {
    fake,
    step() {
      const agree = director.getScene()?.getChildByPath("Canvas/PrivacyNode/agree");
      if (shown(agree) && agree.getComponent(Button)) {
        say("privacy window shown (Canvas/PrivacyNode/agree); pressing agree");
        tap(agree);
      }
      const adapter = gameCore.manager?.platformMgr;
      if (adapter) once("adapter", `host adapter ${adapter.constructor.name}`);
      const bridge = NativeManager.instance;
      if (bridge) playPanels(bridge);
      tellShell();
      tellVideo();
    },
    afterPurchases() {
      if (needsVideo) watchVideo();
    },
    ready() {
      return gameCore.manager?.platformMgr?.constructor.name === adapterName && told.has("login") && told.has("kit") && told.has("analytics") && (!waitsForRoles || told.has("roles")) && (!needsVideo || (told.has("ad") && told.has("reward")));
    },
    pending() {
      if (gameCore.manager?.platformMgr?.constructor.name !== adapterName) return `the host adapter ${adapterName} was not made`;
      if (!told.has("hot")) return "the hot update did not find the app up to date";
      if (!told.has("login")) return `the shell's login was never answered (${shell.calls.length} wrapper calls)`;
      if (!told.has("kit")) return "the report kit's init was not answered";
      if (!told.has("analytics")) return 'the shell never heard "log_in"';
      if (waitsForRoles && !told.has("roles")) return "the shell heard no role reports";
      if (needsVideo && !told.has("ad")) return "the shell loaded no video";
      if (needsVideo && !told.has("reward")) return "the video's reward was not taken";
      return "nothing";
    },
    async stop() {
      shell.stop();
      nativeReflection.useShell(null);
      hotUpdateServer.reset();
      await fake.stop();
    },
  };
}
