import { clock, sys, OS } from "../../../../runtime/core/index";
import { assetManager, Component, game, instantiate, registerComponent, type SpriteFrame } from "../../../../runtime/engine/index";
import type { Label, Node, NodeDescriptor, Sprite } from "../../../../runtime/engine/index";
import { lerp } from "../../../../runtime/math/index";
import { AppConfig } from "../../AppConfig";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { GameConfig } from "../../Config";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { AccountType, GameStateID } from "../../global";
import { Language } from "../../i18n/Language";
import { channelNumber, PRIVACY_TEXT_CHANNEL_113 } from "./LaunchTexts";
import { RemoteManager } from "../../Logic/RemoteManager";
import { HotUpdate } from "../../HotUpdate";
import { NativeManager } from "../../NativeManager";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { CallNative, nativeWrapperClass } from "../../utils/NativeUtils";
import { RandomInt } from "../../utils/RandomUtils";
import { UIAreaItem } from "./UIAreaItem";
import { UIServerItem } from "./UIServerItem";
import { defaultAreaId, framesOf, isReleaseBuild } from "./LoginServers";

/** What the login screen hands over on the native app; nothing for guest and host logins. */
export interface LoginCredentials {
  rcode: string;
  timestamp: string;
  token: string;
  sdkVersion?: string;
}

/** The bar stops this short of its background's width. */
const BAR_INSET = 14;
/** Share of the way to its goal the bar covers each frame. */
const BAR_EASE = 0.333;
const WX_LOADING_TIP = "我们正在拼命加载资源中，请耐心等待下，马上就完成了";

/** The hot update of the native shell, as the login screen starts it. */
interface HotUpdater {
  doStartHotUpdate?: () => boolean;
}

/** The login state as the screen reaches it: one login pass, with or without a native record. */
interface LoginRunner {
  loginGame(credentials?: LoginCredentials | null): void;
}

export { defaultAreaId, framesOf, isReleaseBuild };

/**
 * The login screen on node "Canvas" of scene "first": the progress bar of the start-up and of the
 * login, the version, the age notice and the privacy window; in a desktop browser also the login
 * panel and the server choice by area. On the other hosts it starts the login itself.
 */
export class LoginPage extends Component {
  bar: Node | null = null;
  bar_bg: Node | null = null;
  bottomMask: Node | null = null;
  barTxt: Label | null = null;
  tipTxt: Label | null = null;
  verTxt: Label | null = null;
  serverList: Node | null = null;
  areaList: Node | null = null;
  areaItem: NodeDescriptor | null = null;
  serverItem: NodeDescriptor | null = null;
  loginPanel: Node | null = null;
  serverPanel: Node | null = null;
  lastServerName: Label | null = null;
  loginTypeIcon: Sprite | null = null;
  loginTypeFont: Label | null = null;
  /** account-type icons by AccountType: frames, or their names in the scene */
  arrIcons: (SpriteFrame | string | null)[] = [];
  privacyWnd: Node | null = null;
  ageWnd: Node | null = null;
  beianNode: Node | null = null;
  /** the native shell's hot update; the one on the native bridge when none is given */
  hotUpdate: HotUpdater | null = null;

  ageBtn: Node | null = null;
  repairBtn: Node | null = null;
  /** the bar's full width */
  barLength = 0;
  /** start-up or login progress, 0 to 1 */
  progress = 0;
  hotUpdateStarted = false;
  serverPanelBuilt = false;

  override onLoad(): void {
    this.arrIcons = framesOf(this.arrIcons);
    this.ageBtn = this.node.getChildByName("age_btn") ?? this.node.findDeep("age_btn");
    this.repairBtn = this.node.getChildByName("btn_login_repair") ?? this.node.findDeep("btn_login_repair");
  }

  override onEnable(): void {
    this.barLength = (this.bar_bg?.width ?? BAR_INSET) - BAR_INSET;
    if (this.bar) this.bar.width = 0;
    if (this.verTxt) this.verTxt.string = AppConfig.VersionText();
    void AudioMgr.instance.playBGM("BGM/bgm_login");
    if (sys.isNative && NativeManager.instance) NativeManager.instance.bSdkLoginSuccess = false;
    // every host asks: the check shows the privacy window where the host needs consent and stores
    // it at once on the others, and the lobby waits for the stored consent on every host
    gameCore.manager?.doCheckPrivacyAgree();
    this.beianNode?.off("touchstart", this.onSafeFont2TouchStart, this);
    this.beianNode?.on("touchstart", this.onSafeFont2TouchStart, this);
  }

  override onDestroy(): void {
    this.beianNode?.off("touchstart", this.onSafeFont2TouchStart, this);
  }

  // the bar eases a third of the way each frame, whatever the frame's length
  override update(_dt: number): void {
    const gm = gameCore.manager;
    if (!gm) return;
    if (gm.HotUpdateFinished || !sys.isNative) {
      if (this.tipTxt) this.tipTxt.string = AppConfig.Platform === "WX" ? WX_LOADING_TIP : "";
      const p = gm.InitStep < gm.MaxInitStep ? gm.InitStep / gm.MaxInitStep : RemoteManager.Instance.loginStep / gm.MaxLoginStep;
      this.progress = Math.min(1, Math.max(0, p));
      if (this.bar) this.bar.width = lerp(this.bar.width, this.barLength * this.progress, BAR_EASE);
      if (this.barTxt) this.barTxt.string = Math.floor(100 * this.progress) + "%";
      return;
    }
    if (gm.InitStep >= gm.MaxInitStep && !this.hotUpdateStarted) {
      (this.hotUpdate ?? HotUpdate.instance)?.doStartHotUpdate?.();
      this.hotUpdateStarted = true;
    }
  }

  /** The login panel in a desktop browser; on the other hosts the login starts at once. */
  ShowLoginPanel(elsewhere = false): void {
    if (elsewhere) {
      UIManager.PopupMsgDialog("提示", "检测到账号在别处登陆", () => this.ShowLoginPanel(false));
      return;
    }
    if (AppConfig.Platform === "PC") {
      this.showBrowserLogin();
      return;
    }
    const login = this.loginState();
    if (!login) return;
    let record: LoginCredentials | null = null;
    if (sys.isNative) {
      const token = LocalStorage.GetString("Native_LoginToken");
      const rcode = LocalStorage.GetString("Native_RCode");
      // without a stored login the native login panel stays in charge
      if (!token || !rcode) return;
      record = { timestamp: String(Math.floor(clock.now() / 1000)), token, rcode };
      if (gameCore.manager?.platformMgr?.isNewChannelsOf202510()) record.sdkVersion = "202510";
    }
    this.ToggleLoadingUI(true);
    login.loginGame(record);
  }

  private showBrowserLogin(): void {
    if (this.loginPanel) this.loginPanel.active = true;
    if (this.serverPanel) this.serverPanel.active = false;
    this.ToggleLoadingUI(false);
    if (this.loginTypeIcon) this.loginTypeIcon.spriteFrame = (this.arrIcons[AccountType.Tourist] as SpriteFrame | null) ?? null;
    if (this.loginTypeFont) this.loginTypeFont.string = Language.Get("login_as_guest");
    if (!LocalStorage.GetNoAcountLocalStr("lastServer")) {
      this.ShowServerPanel();
      return;
    }
    const cfg = gameCore.manager?.GetLastServerCfg();
    if (this.lastServerName) this.lastServerName.string = cfg ? String(cfg.ServerName) : "";
    // a stored server this build no longer has leaves no address: the login button says so
    if (!cfg || cfg.Url.length === 0) return;
    AppConfig.URL_FULL = cfg.Url[RandomInt(0, cfg.Url.length - 1)];
    RemoteManager.Instance.UCVFClinetConect();
  }

  /** The login state while it runs, else nothing. */
  private loginState(): LoginRunner | null {
    const sm = gameCore.manager?.StateMachine;
    if (!sm || sm.currentStateId !== GameStateID.Login || !sm.currentState) return null;
    return sm.currentState as unknown as LoginRunner;
  }

  ToggleLoadingUI(show: boolean, keepMask = false): void {
    if (this.bar) this.bar.active = show;
    if (this.bar_bg) this.bar_bg.active = show;
    const mask = keepMask || show;
    if (this.bottomMask) this.bottomMask.active = mask;
    if (this.ageBtn) this.ageBtn.active = mask;
    if (this.tipTxt) this.tipTxt.node.active = show;
    if (this.barTxt) this.barTxt.node.active = show;
    if (this.repairBtn) this.repairBtn.active = show && this.CheckCanShowRepair();
  }

  ShowServerPanel(): void {
    this.playClick();
    if (this.serverPanel) this.serverPanel.active = true;
    if (this.loginPanel) this.loginPanel.active = false;
    if (this.serverPanelBuilt) return;
    const debug = !isReleaseBuild();
    for (const area of GameTable.getInstance().arrAreaServer) {
      if (!debug && String(area.Name).includes("Test")) continue;
      const item = this.makeItem(this.areaItem, this.areaList);
      item?.getComponent(UIAreaItem)?.Init(area);
    }
    this.ShowAreaServerList(defaultAreaId());
    this.serverPanelBuilt = true;
  }

  ShowAreaServerList(areaId: number): void {
    for (const c of [...(this.serverList?.children ?? [])]) c.destroy();
    const table = GameTable.getInstance();
    const area = table.arrAreaServer.find((a) => Number(a.AreaID) === areaId);
    if (!area) return;
    const release = isReleaseBuild();
    for (const id of area.arrServer) {
      const cfg = table.getServerConfig(id);
      if (!cfg || cfg.IsRelease !== release) continue;
      const item = this.makeItem(this.serverItem, this.serverList);
      item?.getComponent(UIServerItem)?.Init(cfg);
    }
  }

  private makeItem(prefab: NodeDescriptor | null, parent: Node | null): Node | null {
    if (!prefab || !parent) {
      Debug.warn("LoginPage: no item prefab or list in the scene");
      return null;
    }
    const node = instantiate(prefab);
    parent.addChild(node);
    return node;
  }

  OnChooseServer(): void {
    this.playClick();
    this.ShowLoginPanel();
  }

  OnClickLogin(): void {
    this.playClick();
    TAEvent.GameLoginStep("点击登录按钮");
    if (!AppConfig.URL_FULL) {
      UIManager.PopupMessage("login_pop_server_address_error");
      return;
    }
    const login = this.loginState();
    if (!login) return;
    login.loginGame();
    if (this.loginPanel) this.loginPanel.active = false;
    this.ToggleLoadingUI(true);
  }

  OnClickLogout(): void {
    this.playClick();
    RemoteManager.Instance.Logout();
  }

  OnClickBtnRepair(): void {
    this.playClick();
    UIManager.PopupMsgDialog("wnd_title_success", "修复完成，即将重启游戏", () => {
      assetManager.cacheManager.clearCache();
      gameCore.manager?.platformMgr?.restartGame();
    });
  }

  OnClickAgeBtn(): void {
    const shell = NativeManager.instance?.node;
    if (shell) shell.active = false;
    this.playClick();
    if (this.ageWnd) this.ageWnd.active = true;
  }

  OnClickCloseAgeBtn(): void {
    const shell = NativeManager.instance?.node;
    if (shell) shell.active = true;
    this.playClick();
    if (this.ageWnd) this.ageWnd.active = false;
  }

  /** Whether the repair button may show: on WeChat and in the browser. */
  CheckCanShowRepair(): boolean {
    const type = gameCore.manager?.platformMgr?.getType() ?? AppConfig.Platform;
    return type === "WX" || type === "PC";
  }

  /** The consent text of Android channel 113 replaces the authored one; other channels keep theirs. */
  freshPrivcyNodeText(): void {
    if (!sys.isNative || sys.os !== OS.ANDROID) return;
    if (channelNumber(CallNative(nativeWrapperClass(), "GetChannelInfo", "()Ljava/lang/String;")) !== 113) return;
    const label = this.privacyWnd?.getChildByPath("firstWnd/static_font")?.components.find((c) => "string" in c) as Label | undefined;
    if (label) label.string = PRIVACY_TEXT_CHANNEL_113;
  }

  onSafeFont2TouchStart(): void {
    if (sys.isNative) game.openURL(GameConfig.BEIAI_STATION);
  }

  private playClick(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
  }
}

registerComponent("LoginPage", LoginPage);
