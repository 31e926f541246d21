/*
 * Drives the launch through flags and loaded objects that are polled once per frame. onLoad starts
 * the bundle loads and picks the consent path; the load callbacks then fill firstScene and
 * nativeAsset, while the button handlers and the host's answer set _bKnownPermission and
 * _acrossPrivacy. These can arrive in different orders, so update checks them again on each frame
 * until runFirst may start the scene, which it does once. Separately, a refused host authorization
 * starts a countdown that blocks the confirm button until it runs out. Analytics events raised
 * this early are kept in device storage.
 */
import { clock, deviceStorage, EnginePlatform, OS, sys } from "../../runtime/core/index";
import { assetManager, Component, director, game, registerComponent } from "../../runtime/engine/index";
import type { Bundle, JsonAsset, Label, Node, NodeDescriptor } from "../../runtime/engine/index";
import { AppConfig } from "./AppConfig";
import { GameConfig } from "./Config";
import Debug from "./Debug";
import { fitScrollContent } from "./GameUI/login/UIScrollLabel";
import { SdkDnMinigame } from "./platform/sdk/SdkDnMinigame";
import { CallNative, nativeWrapperClass } from "./utils/NativeUtils";
import { channelNumber, PRIVACY_TEXT_CHANNEL_113 } from "./GameUI/login/LaunchTexts";

export { channelNumber, PRIVACY_TEXT_CHANNEL_113 };

export const WAIT_DONE_TEXT = "确 定";

type HostCallbacks = { success?: () => void; fail?: () => void };
type MiniGameHost = {
  requirePrivacyAuthorize?: (cb: HostCallbacks) => void;
  exitMiniProgram?: (cb?: HostCallbacks) => void;
};

/** Appends an analytics event to the queue that the game manager replays once analytics exist. */
export function writeTaskAfterTaEventInited(event: string, data: unknown): void {
  let list: unknown[] = [];
  const raw = deviceStorage.getItem("TA_DATA_EMIT_WAIT");
  if (raw) {
    try {
      // A stored value that parses but is not an array is dropped like a broken one, so the push
      // below works on a list in either case.
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed)) list = parsed;
    } catch {
      Debug.warn("TA_DATA_EMIT_WAIT is no list, starting a new one");
    }
  }
  list.push({ event, data });
  deviceStorage.setItem("TA_DATA_EMIT_WAIT", JSON.stringify(list));
}


/**
 * An empty string counts as not stored, the same as a missing key.
 */
function isStored(key: string): boolean {
  const v = deviceStorage.getItem(key);
  return v !== null && v !== "";
}

/**
 * The start-up scene: two logos of two seconds, the privacy consent where the host needs it, then
 * bundle "asfirst" with its scene "first", run once everything it waits for is done.
 */
export class Launcher extends Component {
  StudioIcon: Node | null = null;
  GameIcon: Node | null = null;
  PermissionNode: Node | null = null;
  PrivacyNode: Node | null = null;
  wxPrivacyWaiting: Node | null = null;
  wxPrivacyWaitingLabel: Label | null = null;
  wxPrivacySureButton: Node | null = null;
  unNativeScrollTextPop: Node | null = null;

  duration = 2;
  /**
   * Seconds left of the current logo, counting down from 2 to 0; the logo is brightest when this
   * equals _median.
   */
  _time = 2;
  _median = 1;
  /**
   * 1 shows the studio logo, 2 the game logo; from 3 on both are over and only the loads are
   * awaited.
   */
  _step = 1;
  /**
   * False on a desktop browser: update then never gets to the logos or the scene start, and
   * loadFirst starts the scene itself.
   */
  _needShowAnim = true;
  /**
   * Gate for update: until it is true neither the logos nor the scene start proceed.
   */
  _bKnownPermission = false;
  _acrossPrivacy = false;
  qqTime = 0;
  configWatingTime = 15000;
  /**
   * True while the countdown runs; clicks on the confirm button are ignored until it turns false.
   */
  clickToWait = true;
  lastRefuseTime = 0;
  lastUpdate = 0;
  private firstScene: NodeDescriptor | null = null;
  /**
   * Used here only as a sign that the asset has arrived; runLogos holds the scene back while it is
   * null.
   */
  private nativeAsset: JsonAsset | null = null;
  private sceneRun = false;

  private get isNativeApp(): boolean {
    return sys.isNative;
  }

  /** The WeChat mini-game platform (the QQ host reports the same platform). */
  isWxMinipro(): boolean {
    return sys.platform === EnginePlatform.WECHAT_GAME;
  }

  /**
   * Prefers the "qq" global when it exists and falls back to "wx" if that one holds nothing. The
   * result may be undefined, so callers use optional access.
   */
  private get host(): MiniGameHost | undefined {
    return (sys.globals[sys.hasGlobal("qq") ? "qq" : "wx"] ?? sys.globals.wx) as MiniGameHost | undefined;
  }

  override onLoad(): void {
    this._needShowAnim = !(sys.isBrowser && !sys.isMobile);
    game.dynamicAtlasEnabled = false;
    this._time = 2;
    this._median = 1;
    this._step = 1;
    if (this.StudioIcon) this.StudioIcon.opacity = 0;
    if (this.GameIcon) this.GameIcon.opacity = 0;
    AppConfig.onInit();

    assetManager.loadBundle("asfirst", (err, bundle) => {
      if (err || !bundle) {
        Debug.error("loadBundle asfirst error:", err?.message);
        return;
      }
      this.loadFirst(bundle);
    });
    // the design tables' bundle, side by side with scene "first": the game manager of that scene
    // starts on the tables at once, and then finds the bundle in
    assetManager.loadBundle("resources", (err) => {
      if (err) Debug.warn("loadBundle resources ahead of scene first failed (the game manager asks again):", err.message);
    });

    if (this.PermissionNode) this.PermissionNode.active = false;
    if (this.PrivacyNode) this.PrivacyNode.active = false;
    this.chooseConsentRoad();
    SdkDnMinigame.init();
  }

  private loadFirst(bundle: Bundle): void {
    bundle.loadScene("first", (err, scene) => {
      if (err || !scene) {
        Debug.error("loadScene first error:", err?.message);
        return;
      }
      this.firstScene = scene.json as NodeDescriptor;
      // With the logos off this is the one place that starts the scene, so the consent flag must
      // be set by now. On a desktop browser chooseConsentRoad sets it within the same onLoad call
      // that asked for the bundle.
      if (!this._needShowAnim && this._acrossPrivacy) this.runFirst();
    });
    // The same platforms must play the logos to the end in update, and runLogos waits for this
    // asset there. Elsewhere it is not loaded, and the scene starts from update directly.
    if (this.isNativeApp || sys.isBrowser) {
      bundle.load("nativeAsset/NativeSdk", (err, asset) => {
        if (err || !asset) {
          Debug.error("load nativeAsset/NativeSdk error:", err?.message);
          return;
        }
        this.nativeAsset = asset as JsonAsset;
      });
    }
  }

  /**
   * A native app without a stored agreement leaves both flags false and waits for the agree
   * button. With one, it initializes the SDKs at once and goes on. The mini-game platform holds
   * back only _bKnownPermission, and other platforms pass straight through.
   */
  private chooseConsentRoad(): void {
    if (this.isNativeApp) {
      if (isStored("bAgreePrivacy_Pre")) {
        this.thirdSdkInit();
        if (!isStored("bKnownPermission")) deviceStorage.setItem("bKnownPermission", "true");
        this._bKnownPermission = true;
        this._acrossPrivacy = true;
      } else {
        this.freshPrivcyNodeText();
        if (this.PrivacyNode) this.PrivacyNode.active = true;
        writeTaskAfterTaEventInited("app_loading_1", { time: clock.now() });
      }
      return;
    }
    if (this.isWxMinipro()) {
      this._acrossPrivacy = true;
      if (isStored("bAgreePrivacy_Pre")) this._bKnownPermission = true;
      else {
        this.freshPrivcyNodeText();
        if (this.PrivacyNode) this.PrivacyNode.active = true;
      }
      return;
    }
    Debug.log("其它平台自动授权了");
    this._bKnownPermission = true;
    this._acrossPrivacy = true;
  }

  override update(dt: number): void {
    // Comes before the gate below because the countdown has to keep ticking while consent is still
    // open.
    this.updateWaitWxPrivacyUi();
    if (!(this._needShowAnim && this._bKnownPermission)) return;
    this.qqTime += dt;
    // qqTime grows only after the gate has opened, so on QQ the logos and the scene both wait five
    // seconds from that moment, not from the launch.
    if (AppConfig.Platform === "QQ" && this.qqTime < 5) return;
    // Outside native and browser the logos only bridge the loading time: as soon as the scene is
    // there they are cut short.
    if (this.isNativeApp || sys.isBrowser || !this.firstScene) {
      this.runLogos(dt);
      return;
    }
    Debug.log("bAgreePrivacy", this._acrossPrivacy);
    if (this.isWxMinipro()) {
      if (this._acrossPrivacy) this.runFirst();
    } else this.runFirst();
  }

  private runLogos(dt: number): void {
    if (this._time > 0) {
      this._time = Math.max(0, this._time - dt);
      // Distance from the midpoint scaled to 0..1, which fades the logo in and out. With 2 s left
      // t is 1 and the opacity is held at 1; with 1.5 s left t is 0.5 and it is 127.5; with 1 s
      // left it reaches 255, then falls the same way.
      const t = (2 * Math.abs(this._time - this._median)) / this.duration;
      const opacity = Math.max(1, 255 * (1 - t));
      if (this._step === 1) {
        if (this.StudioIcon) this.StudioIcon.opacity = opacity;
        if (this.GameIcon) this.GameIcon.opacity = 0;
      } else if (this._step === 2) {
        if (this.GameIcon) this.GameIcon.opacity = opacity;
        if (this.StudioIcon) this.StudioIcon.opacity = 0;
      }
      // The exact comparison works because the countdown above is clamped to 0. The time left over
      // from a long frame is not carried into the next logo.
      if (this._time === 0) {
        this._time = 2;
        this._step++;
      }
    }
    // Checked on each call, so a scene or asset that arrives after the logos still leads to the
    // start.
    if (this._step >= 3 && this.firstScene && this.nativeAsset) this.runFirst();
  }

  private runFirst(): void {
    if (this.sceneRun || !this.firstScene) return;
    // Set before the scene runs, so later calls from update or a load callback cannot start it
    // twice.
    this.sceneRun = true;
    const scene = this.firstScene;
    this.firstScene = null;
    director.runScene(scene);
  }

  private thirdSdkInit(): void {
    if (sys.os === OS.IOS) CallNative("SDKWrapper", "ThirdSdkInit", "");
    else CallNative(nativeWrapperClass(), "ThirdSdkInit", "()V");
  }

  freshPrivcyNodeText(): void {
    if (!this.isNativeApp || sys.os !== OS.ANDROID) return;
    const channel = channelNumber(CallNative(nativeWrapperClass(), "GetChannelInfo", "()Ljava/lang/String;"));
    if (channel !== 113) return;
    // Label is imported as a type only and cannot be used with instanceof, so the component is
    // recognized by having a "string" property.
    const label = this.PrivacyNode?.findDeep("static_font")?.components.find((c) => "string" in c) as Label | undefined;
    if (label) label.string = PRIVACY_TEXT_CHANNEL_113;
  }

  OnClickAgreeBtn(): void {
    // Stored so that the next native start takes the branch that skips the panel. The two flags at
    // the end let update go on in this run.
    deviceStorage.setItem("bAgreePrivacy_Pre", "true");
    deviceStorage.setItem("bAgreePrivacy", "true");
    writeTaskAfterTaEventInited("app_loading_2", { time: clock.now() });
    if (this.isNativeApp) {
      if (this.PrivacyNode) this.PrivacyNode.active = false;
      if (!isStored("bKnownPermission")) deviceStorage.setItem("bKnownPermission", "true");
      this.thirdSdkInit();
      writeTaskAfterTaEventInited("sdk_link", { time: clock.now() });
    } else if (this.PrivacyNode) this.PrivacyNode.active = false;
    this._bKnownPermission = true;
    this._acrossPrivacy = true;
  }

  OnClickConfirmPermission(): void {
    deviceStorage.setItem("bKnownPermission", "true");
    if (this.isNativeApp) this.thirdSdkInit();
    this._bKnownPermission = true;
    this._acrossPrivacy = true;
    if (this.PermissionNode) this.PermissionNode.active = false;
  }

  OnClickRefuseBtn(): void {
    game.end();
    if (this.isWxMinipro()) this.host?.exitMiniProgram?.({});
  }

  OnClickLeftBtn(): void {
    this.openText(GameConfig.LICENCE_URL, "txt/vell_licence");
  }

  OnClickRightBtn(): void {
    this.openText(GameConfig.PRIVACY_URL, "txt/privacy");
  }

  private openText(url: string, resource: string): void {
    if (this.isNativeApp) {
      game.openURL(url);
      return;
    }
    assetManager.loadBundle("resources", (err, bundle) => {
      if (err || !bundle) return Debug.error("load", resource, "error:", err?.message);
      bundle.load(resource, (e, asset) => {
        if (e || !asset || !("text" in asset)) return Debug.error("load", resource, "error:", e?.message);
        this.onSetScrollText(asset.text, () => {
          if (this.unNativeScrollTextPop) this.unNativeScrollTextPop.active = true;
        }, this);
      });
    });
  }

  OnClickCloseScrollPopBox(): void {
    if (this.unNativeScrollTextPop) this.unNativeScrollTextPop.active = false;
  }

  onSetScrollText(text: string, callback?: () => void, target?: unknown): void {
    const scene = director.getScene();
    const itemNode = scene?.getChildByPath("Canvas/unNativeScrollTextPop/scrollLabelWnd/scrollView/view/content/item");
    const scrollView = scene?.getChildByPath("Canvas/unNativeScrollTextPop/scrollLabelWnd/scrollView");
    const label = itemNode?.components.find((c) => "string" in c) as Label | undefined;
    // If a node or its label is missing nothing is scheduled, so the callback does not run either.
    if (!itemNode || !scrollView || !label) return;
    label.string = text;
    this.scheduleOnce(() => {
      fitScrollContent(itemNode);
      if (callback && target) callback.call(target);
    }, 0.5);
  }

  onWaitingWxSureClick(): void {
    if (!this.clickToWait) this.showWxPrivacyPop();
  }

  showWxPrivacyPop(): void {
    if (this.wxPrivacyWaiting) this.wxPrivacyWaiting.active = false;
    deviceStorage.setItem("opend_wx_privacyNode", "1");
    const ask = this.host?.requirePrivacyAuthorize;
    // A host without the authorization call is treated like a refusal and goes to the countdown.
    if (!ask) {
      this.startWaitingWxPrivacy();
      return;
    }
    ask({
      success: () => {
        Debug.log("同意授权");
        this._bKnownPermission = true;
        this._acrossPrivacy = true;
      },
      fail: () => {
        this._bKnownPermission = false;
        this._acrossPrivacy = false;
        this.startWaitingWxPrivacy();
      },
    });
  }

  startWaitingWxPrivacy(): void {
    this.clickToWait = true;
    this.lastRefuseTime = clock.now();
    this.lastUpdate = clock.now();
    // Forced because the waiting node may still be inactive and the 200 ms limit has just been
    // restarted. clickToWait must already be true here, or the call returns early. Writing the
    // label before the node is shown keeps old text from appearing.
    this.updateWaitWxPrivacyUi(true);
    if (this.wxPrivacyWaiting) this.wxPrivacyWaiting.active = true;
  }

  updateWaitWxPrivacyUi(force = false): void {
    if (!this.wxPrivacyWaiting || !(this.wxPrivacyWaiting.active || force) || !this.clickToWait) return;
    const now = clock.now();
    // Limits the label to one refresh per 200 ms, though this runs on each frame.
    if (!force && now - this.lastUpdate < 200) return;
    const elapsed = now - this.lastRefuseTime;
    // Turning false here unlocks the button and also stops further refreshes until
    // startWaitingWxPrivacy sets it again.
    this.clickToWait = elapsed < this.configWatingTime;
    if (this.wxPrivacyWaitingLabel) {
      this.wxPrivacyWaitingLabel.string = this.clickToWait
        ? Math.floor((this.configWatingTime - elapsed) / 1000 + 1) + "s"
        : WAIT_DONE_TEXT;
    }
    this.lastUpdate = now;
  }
}

registerComponent("Launcher", Launcher);
