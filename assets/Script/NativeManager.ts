import { clock, deviceStorage, sys } from "../../runtime/core/index";
import { assetManager, Button, Component, componentClass, componentName, EditBox, instantiate, JsonAsset, Label, registerComponent, Toggle } from "../../runtime/engine/index";
import type { Node, NodeDescriptor } from "../../runtime/engine/index";
import { GRoot } from "../../runtime/ui/index";
import { AppConfig } from "./AppConfig";
import { LocalPlayer } from "./Data/LocalPlayer";
import { LocalStorage } from "./Data/LocalStorage";
import type { PayData } from "./Data/PayAgent";
import Debug from "./Debug";
import { EventMgr } from "./EventMgr";
import { EventType } from "./EventType";
import { Handler } from "./Handler";
import { RemoteManager } from "./Logic/RemoteManager";
import { gameManager } from "./platform/GameDoor";
import { nativeGame } from "./platform/NativeGameDoor";
import { nativeOrderText, nativePaidText } from "./platform/NativeOrder";
import { TAEvent } from "./TAEvent";
import { nativeBridge, type NativeBridgeDoor } from "./utils/NativeBridgeDoor";
import { NativeSdk } from "./utils/NativeSdk";

/** The name of the message box's root node under the bridge's node. */
const MESSAGE_NODE = "SdkMessage";
const WELCOME = "，欢迎进入游戏";
const CODE_IDLE_TEXT = "获取验证码";
const CANCELLED = "pay failed:click cancel pay";

/** The minors' pay limits the native SDK and the game server refuse a payment with. */
export const MINOR_PAY_TEXTS: Record<number, string> = {
  63: "根据国家新闻出版署《关于防止未成年人沉迷网络游戏的通知》《关于进一步严格管理切实防止未成年人沉迷网络游戏的通知》，8周岁以下（不含）无法进行游戏充值。",
  64: "本次单笔消费超过50元，当前操作将超出单次充值限额。根据国家新闻出版署《关于防止未成年人沉迷网络游戏的通知》《关于进一步严格管理切实防止未成年人沉迷网络游戏的通知》，8周岁以上未满16周岁的玩家，单次充值金额不得超过50元人民币，每月充值金额累计不得超过200元人民币。请合理安排，适度消费。",
  65: "本次单笔消费超过100元，当前操作将超出单次充值限额。根据国家新闻出版署《关于防止未成年人沉迷网络游戏的通知》《关于进一步严格管理切实防止未成年人沉迷网络游戏白通知》，16周岁以上未满18周岁的玩家，单次充值金额不得超过100元人民币，每月充值金额男计不得超过400元人民币请合理安排，适度消费。",
};

/** The native message box as the bridge drives it (its component lives with the screens). */
interface MessageBox {
  Init(text: string, callback?: (() => void) | null, fontSize?: number): void;
  AddMsg(text: string, callback?: (() => void) | null, fontSize?: number): void;
}

/** An account name as the panel shows it: the first three characters, "****", the eighth to the eleventh. */
export function maskedAccount(name: string): string {
  const chars = Array.from(name);
  return chars.slice(0, 3).join("") + "****" + chars.slice(7, 11).join("");
}

function copyOf(record: PayData): PayData {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as PayData, record);
}

/**
 * The native app's bridge: a component drawn above the game's screens with the account login panel
 * of the maker's account SDK (phone and code, WeChat and Apple sign-in, the 2025-10 SDK's own login
 * page), the real-name form, the pay-choice panel and the native message box. It turns the player's
 * input on these panels into calls of the SDK wrapper, polls what the wrapper's answers stored,
 * hands a finished SDK login to the login screen, sends orders to the native pay SDK and announces
 * paid ones to the pay agent, and reports the account and role data the native SDK wants.
 */
export class NativeManager extends Component implements NativeBridgeDoor {
  static instance: NativeManager | null = null;
  /** ms between two verification-code requests */
  static GetCodeCD = 60_000;
  static AliPayType = 0;
  static WxPayType = 6;

  loginPrefab: NodeDescriptor | null = null;
  payPrefab: NodeDescriptor | null = null;
  smrzPrefab: NodeDescriptor | null = null;
  messagePrefab: NodeDescriptor | null = null;

  _lastCodeTime = 0;
  bOnLogin_native = false;
  bSdkLoginSuccess = false;
  bRealNameAuth = false;
  /** pay type to its toggle on the pay-choice panel, WeChat Pay first */
  _mapPayToggle = new Map<number, Toggle>();
  /** the account id the real-name request carries */
  AccountId = 0;
  _listeners: [string, number][] = [];
  _arrWaitShowList: PayData[] = [];
  _payData: PayData | null = null;

  loginPanel: Node | null = null;
  loginBg: Node | null = null;
  readyBg: Node | null = null;
  unLoginV202510: Node | null = null;
  phoneInput: EditBox | null = null;
  codeInput: EditBox | null = null;
  codeCDfont: Label | null = null;
  accountFont: Label | null = null;
  codeBtn: Node | null = null;
  loginButton: Node | null = null;
  agreeToggle: Toggle | null = null;
  loginBtnV202510: Node | null = null;
  payPanel: Node | null = null;
  confrimFont: Label | null = null;
  smrzPanel: Node | null = null;
  nameInput: EditBox | null = null;
  idCodeInput: EditBox | null = null;

  /** Creates the bridge from the prefab "nativeAsset/NativeSdk" of bundle "asfirst", in the middle of the UI root. */
  static Init(): void {
    Debug.log("NativeManager Init.");
    const asset = assetManager.getBundle("asfirst")?.get("nativeAsset/NativeSdk");
    const root = GRoot.inst;
    if (!(asset instanceof JsonAsset) || !root) {
      Debug.error("NativeManager Init: no prefab nativeAsset/NativeSdk in bundle asfirst");
      return;
    }
    const node = instantiate(asset.json as NodeDescriptor);
    node.setPosition(root.width / 2, -root.height / 2);
    root.node.addChild(node);
  }

  /** Drops the bridge with its node. */
  static Release(): void {
    const bridge = NativeManager.instance;
    if (bridge?.node?.isValid) bridge.node.destroy();
    else if (bridge) bridge.onDestroy();
  }

  /** Adds a click handler (the component's class, the handler, the component's node) to a button. */
  static AddEvent(button: Node | null | undefined, component: Component | null | undefined, handlerName: string): void {
    const b = button?.getComponent(Button);
    if (!b || !component) {
      Debug.error("NativeManager AddEvent failed.", handlerName);
      return;
    }
    b.clickEvents.push({ target: component.node, component: componentName(component), handler: handlerName });
  }

  /** Makes a panel cover the whole screen around the bridge's middle. */
  static MakeFullScreen(node: Node): void {
    const w = GRoot.exists ? GRoot.inst.width : AppConfig.DeviceW;
    const h = GRoot.exists ? GRoot.inst.height : AppConfig.DeviceH;
    node.setContentSize(w, h);
    node.setPosition(0, 0);
  }

  override onLoad(): void {
    Debug.log("NativeManager onLoad.");
    NativeManager.instance = this;
    nativeBridge.install(this);
    this.buildLoginPanel();
    this.buildPayPanel();
    this.buildSmrzPanel();
    for (const p of [this.loginPanel, this.payPanel, this.smrzPanel]) if (p) p.active = false;
    this.listen(EventType.OTHER_SDK_PAY_FAILED, this.onPayFailed);
    this.listen(EventType.SDK_POP_MESSAGE, this.onPopMessage);
  }

  override onDestroy(): void {
    for (const [name, id] of this._listeners) EventMgr.instance?.RemoveEvent(name, id);
    this._listeners = [];
    if (NativeManager.instance === this) {
      NativeManager.instance = null;
      nativeBridge.uninstall();
    }
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private listen(name: string, method: (...args: any[]) => void): void {
    const id = EventMgr.getInstance().AddEvent(name, Handler.create(this, method));
    this._listeners.push([name, id]);
  }

  private panel(prefab: NodeDescriptor | null, what: string): Node | null {
    if (!prefab) {
      Debug.error("NativeManager: no", what, "prefab");
      return null;
    }
    const node = instantiate(prefab);
    this.node.addChild(node);
    NativeManager.MakeFullScreen(node);
    return node;
  }

  private wire(root: Node | null, name: string, handler: string): Node | null {
    const n = root?.findDeep(name) ?? null;
    NativeManager.AddEvent(n, this, handler);
    return n;
  }

  /** The edit box whose text label is the named node. */
  private inputOf(root: Node | null, labelName: string): EditBox | null {
    const box = root?.findDeep(labelName)?.parent?.getComponent(EditBox) ?? null;
    if (!box) Debug.error("NativeManager: no input with the label", labelName);
    return box;
  }

  private buildLoginPanel(): void {
    const p = this.panel(this.loginPrefab, "login");
    this.loginPanel = p;
    if (!p) return;
    this.loginBg = p.findDeep("loginBg");
    this.readyBg = p.findDeep("readyBg");
    this.unLoginV202510 = p.findDeep("unLoginV202510");
    for (const bg of [this.loginBg, this.readyBg, this.unLoginV202510]) if (bg) bg.active = false;
    this.phoneInput = this.inputOf(p, "phoneNumLabel");
    this.codeInput = this.inputOf(p, "codeLabel");
    this.codeCDfont = labelOf(p.findDeep("codeCDfont"));
    this.accountFont = labelOf(p.findDeep("accountFont"));
    this.codeBtn = this.wire(p, "codeBtn", "OnClickCodeBtn");
    this.loginButton = this.wire(p, "loginButton", "OnClickLoginBtn");
    this.wire(p, "enterBtn", "OnClickEnterGame");
    this.wire(p, "logoutBtn", "OnClickLogout");
    this.wire(p, "wxloginButton", "OnClickWxLoginBtn");
    const apple = this.wire(p, "appleloginButton", "OnClickAppleLoginBtn");
    if (apple) apple.active = AppConfig.Platform === "IOS";
    this.agreeToggle = this.loginBg?.findDeep("agreeToggle")?.getComponent(Toggle) ?? null;
    if (!this.agreeToggle) Debug.warn("NativeManager: no agreeToggle under loginBg");
    this.loginBtnV202510 = this.wire(this.unLoginV202510, "loginBtn", "OnClickLoginV202510");
  }

  private buildPayPanel(): void {
    const p = this.panel(this.payPrefab, "pay");
    this.payPanel = p;
    if (!p) return;
    this.wire(p, "confirmPayBtn", "OnClickPayBtn");
    this.wire(p, "cancelPayBtn", "OnClickCancelBtn");
    this.confrimFont = labelOf(p.findDeep("confrimFont"));
    for (const [name, type] of [["wxPayBtn", NativeManager.WxPayType], ["aliPayBtn", NativeManager.AliPayType]] as const) {
      const toggle = p.findDeep(name)?.getChildByName("toggle")?.getComponent(Toggle);
      if (toggle) this._mapPayToggle.set(type, toggle);
      else Debug.error("NativeManager: no toggle in", name);
    }
  }

  private buildSmrzPanel(): void {
    const p = this.panel(this.smrzPrefab, "real-name");
    this.smrzPanel = p;
    if (!p) return;
    this.nameInput = this.inputOf(p, "nameLabel");
    this.idCodeInput = this.inputOf(p, "idCodeLabel");
    this.wire(p, "submitBtn", "OnClickSubmitBtn");
  }

  /** A 2025-10 channel of the account SDK (never on iOS). */
  private get newChannel(): boolean {
    return gameManager.platformMgr()?.isNewChannelsOf202510() ?? false;
  }

  // ---- the login panel ----

  override update(): void {
    if (!nativeGame.inLoginState()) return;
    const elapsed = clock.now() - this._lastCodeTime;
    if (this.codeCDfont) this.codeCDfont.string = elapsed < NativeManager.GetCodeCD ? String(Math.floor((NativeManager.GetCodeCD - elapsed) / 1000)) : CODE_IDLE_TEXT;
    if (!nativeGame.startupDone() || this.bSdkLoginSuccess || !sys.isNative || !nativeGame.hotUpdateFinished()) return;
    if (!this.bOnLogin_native && NativeSdk.bool("CheckSDKInit")) {
      this.bOnLogin_native = true;
      Debug.log("[doShowSdk202510LoginPage] 01");
      NativeSdk.call("doShowSdk202510LoginPage");
    }
    // a 2025-10 channel's SDK answers its own login page through the game manager
    if (this.newChannel) return;
    const rcode = LocalStorage.GetString("Native_RCode");
    if (rcode && LocalStorage.GetString("Native_LoginToken")) {
      Debug.log("GetRCode:", rcode);
      this.bSdkLoginSuccess = true;
      this.ShowNativeLoginPanel();
    }
  }

  ShowNativeLoginPanel(): void {
    const panel = this.loginPanel;
    if (!nativeGame.hotUpdateFinished()) {
      if (panel) panel.active = false;
      return;
    }
    if (!deviceStorage.getItem("bAgreePrivacy")) {
      const screen = nativeGame.loginScreen();
      screen?.freshPrivcyNodeText();
      if (screen?.privacyWnd) screen.privacyWnd.active = true;
      if (panel) panel.active = false;
      return;
    }
    if (panel) panel.active = true;
    const fresh = this.newChannel;
    if (fresh && this.loginBg?.active) this.loginBg.active = false;
    TAEvent.GameLoginStep("SDK登录窗口");
    Debug.log("ShowNativeLoginPanel, SDK login done:", this.bSdkLoginSuccess);
    const welcome = maskedAccount(LocalStorage.GetString("Native_AccountName")) + WELCOME;
    if (fresh) {
      for (const bg of [this.loginBg, this.readyBg]) if (bg) bg.active = false;
      if (this.unLoginV202510) this.unLoginV202510.active = !this.bSdkLoginSuccess;
      if (this.bSdkLoginSuccess && this.accountFont) this.accountFont.string = welcome;
    } else if (this.bSdkLoginSuccess) {
      if (this.readyBg) this.readyBg.active = true;
      if (this.loginBg) this.loginBg.active = false;
      if (this.phoneInput) this.phoneInput.string = "";
      if (this.codeInput) this.codeInput.string = "";
      if (this.accountFont) this.accountFont.string = welcome;
    } else {
      if (this.loginBg) this.loginBg.active = true;
      if (this.readyBg) this.readyBg.active = false;
      TAEvent.SdkLoading(1);
    }
    nativeGame.toggleLoadingBar(false);
  }

  private agreed(): boolean {
    if (this.agreeToggle?.isChecked) return true;
    this.onPopMessage("请先阅读并同意协议");
    return false;
  }

  OnClickCodeBtn(): void {
    Debug.log("OnClickCodeBtn");
    const phone = this.phoneInput?.string ?? "";
    if (Array.from(phone).length !== 11) {
      this.onPopMessage("请输入正确的手机号");
      return;
    }
    const now = clock.now();
    if (now - this._lastCodeTime < NativeManager.GetCodeCD) {
      Debug.log("OnClickCodeBtn failed");
      return;
    }
    this._lastCodeTime = now;
    NativeSdk.call("getMobileVerificationCode", phone);
  }

  OnClickLoginBtn(): void {
    if (AppConfig.IgnoreVellLogin) {
      NativeSdk.call("IgnoreVellLogin");
      return;
    }
    const phone = this.phoneInput?.string ?? "";
    const code = this.codeInput?.string ?? "";
    if (phone === "" || code === "") {
      this.onPopMessage("请输入正确的手机号和验证码");
      return;
    }
    if (!this.agreed()) return;
    NativeSdk.call("onLogin", phone + "|" + code);
    TAEvent.SdkLoading(4);
  }

  OnClickWxLoginBtn(): void {
    if (!this.agreed()) return;
    NativeSdk.call("onWxLogin");
    TAEvent.SdkLoading(4);
  }

  OnClickAppleLoginBtn(): void {
    Debug.log("OnClickAppleLoginBtn");
    if (!this.agreed()) return;
    NativeSdk.call("onAppleLogin");
    TAEvent.SdkLoading(4);
  }

  OnClickLoginV202510(): void {
    Debug.log("[doShowSdk202510LoginPage] 02");
    NativeSdk.call("doShowSdk202510LoginPage");
  }

  /** Leaves the panel for the game login, once the real-name check has passed (or is skipped). */
  OnClickEnterGame(): void {
    const screen = nativeGame.loginScreen();
    if (this.newChannel) {
      if (this.loginPanel) this.loginPanel.active = false;
      if (screen) {
        Debug.log("showLogin panel--------------------new-");
        screen.ShowLoginPanel();
      }
    } else {
      if (!this.bRealNameAuth && !AppConfig.IgnoreVellLogin) {
        NativeSdk.call("onGetAuthInfo", LocalStorage.GetString("Native_AccountName"));
        return;
      }
      if (this.loginPanel) this.loginPanel.active = false;
      Debug.log("showLogin panel-----------------old----");
      screen?.ShowLoginPanel();
    }
    TAEvent.SdkLoading(5);
  }

  OnClickLogout(): void {
    RemoteManager.Instance.Logout(true);
    TAEvent.SdkLogout(1);
  }

  /** The logout's part: the SDK login and the real-name pass of this run are forgotten. */
  OnLogout(): void {
    this.bRealNameAuth = false;
    this.bSdkLoginSuccess = false;
    this.AccountId = 0;
  }

  // ---- the real-name form ----

  ShowSmrzPanel(accountId: number): void {
    if (this.smrzPanel) this.smrzPanel.active = true;
    this.AccountId = accountId;
    TAEvent.SdkCertification(1);
  }

  OnClickSubmitBtn(): void {
    if (!sys.isNative) return;
    const token = LocalStorage.GetString("Native_LoginToken");
    const id = this.AccountId ? String(this.AccountId) : "";
    const name = this.nameInput?.string ?? "";
    const idNumber = this.idCodeInput?.string ?? "";
    const text = [token, id, name, idNumber].join("|");
    // a field holding "|" would shift the others
    if (!token || !id || !name || !idNumber || text.split("|").length !== 4) {
      this.onPopMessage("请输入正确的身份证信息");
      return;
    }
    NativeSdk.call("onRealNameAuth", text);
    TAEvent.SdkCertification(4);
  }

  onRealNameAuthSuccess(): void {
    this.bRealNameAuth = true;
    if (this.smrzPanel) this.smrzPanel.active = false;
    this.OnClickEnterGame();
  }

  // ---- payments ----

  /** Starts a payment: iOS and 2025-10 channels pay at once, other Android channels choose WeChat Pay or Alipay. */
  ShowPayPanel(record: PayData): void {
    Debug.log("ShowPayPanel", JSON.stringify({ GoodsId: record.GoodsId, GoodsName: record.GoodsName, payNum: record.payNum, isPresent: record.isPresent }));
    this._payData = copyOf(record);
    if (AppConfig.Platform === "IOS") {
      this.CallNativePay(999);
      return;
    }
    if (this.newChannel) {
      this.CallNativePay(0);
      return;
    }
    if (this.payPanel) this.payPanel.active = true;
    if (this.confrimFont) this.confrimFont.string = "确认支付 ￥" + record.payNum;
    this.node.zIndex = 100;
  }

  /** The type of the checked pay toggle, Alipay when none is. */
  private checkedPayType(): number {
    for (const [type, toggle] of this._mapPayToggle) if (toggle.isChecked) return type;
    return NativeManager.AliPayType;
  }

  OnClickPayBtn(): void {
    Debug.log("OnClickPayBtn");
    if (!this._payData) {
      Debug.log("OnClickPayBtn failed.");
      return;
    }
    this.Pay(this.checkedPayType());
  }

  OnClickCancelBtn(): void {
    Debug.log("OnClickCancelBtn");
    this.ClosePayPanel();
  }

  ClosePayPanel(): void {
    Debug.log("ClosePayPanel");
    this._payData = null;
    if (this.payPanel) this.payPanel.active = false;
    EventMgr.getInstance().DispatchEvent(EventType.OTHER_SDK_PAY_FAILED, CANCELLED);
  }

  Pay(payType: number): void {
    if (this._payData) this.CallNativePay(payType);
  }

  /** Sends the order text of the payment in progress to the native pay SDK. */
  CallNativePay(payType: number): void {
    const record = this._payData;
    if (!record) {
      Debug.warn("pay data is error");
      return;
    }
    const lp = LocalPlayer.getInstance();
    const fresh = this.newChannel;
    const text = nativeOrderText(record, payType, fresh, {
      orderId: lp.PayAgent.GameServerOrderId,
      nickName: lp.NickName,
      userId: lp.UserID,
      level: lp.Level,
      iosPriceIdx: lp.PayAgent.GetIosPriceIdx(record.payNum),
      serverId: gameManager.platformMgr()?.ServerId ?? 0,
    });
    Debug.log("Android Pay:", JSON.stringify(text));
    NativeSdk.call(fresh ? "PayOrderSdk202510" : "PayOrder", text);
  }

  /** The game server holds the current order as received: the pay SDK hears it, and a second later the pay agent. */
  OnPaySuccess(sn: string): void {
    Debug.log("NativeManager OnPaySuccess sn=" + sn);
    const record = this._payData;
    if (!record) {
      Debug.warn("NativeManager OnPaySuccess: no payment in progress; nothing announced");
      return;
    }
    const way = this.checkedPayType();
    this._arrWaitShowList.push(copyOf(record));
    NativeSdk.call("ThirdSdkPaySuccess", nativePaidText(record, way, sn, NativeSdk.text("GetChannelInfo")));
    this._payData = null;
    if (this.payPanel) this.payPanel.active = false;
    this.scheduleOnce(() => this.ApplyPayShowList(), 1);
  }

  /** One PAY_BUY_GOODS_SUCCESS for each paid record not yet announced. */
  ApplyPayShowList(): void {
    while (this._arrWaitShowList.length > 0) {
      this._arrWaitShowList.shift();
      EventMgr.getInstance().DispatchEvent(EventType.PAY_BUY_GOODS_SUCCESS);
    }
  }

  /** The minors' pay limits (63, 64, 65) show their notice; anything else shows nothing. */
  onPayFailed(codeOrText: unknown): void {
    const text = typeof codeOrText === "number" ? MINOR_PAY_TEXTS[codeOrText] : undefined;
    if (text) this.onPopMessage(text);
  }

  // ---- the message box ----

  /** A message for the native message box: queued behind the one shown, or a new box on top. */
  onPopMessage(text: string, callback?: (() => void) | null, fontSize?: number): void {
    const cls = componentClass("UISdkMessage");
    const shown = cls ? (this.node.findDeep(MESSAGE_NODE)?.getComponent(cls) as unknown as MessageBox | null) : null;
    if (shown) {
      shown.AddMsg(text, callback, fontSize);
      return;
    }
    if (!this.messagePrefab || !cls) {
      Debug.warn("NativeManager: no message box prefab for a message");
      return;
    }
    const box = instantiate(this.messagePrefab);
    const msg = box.getComponent(cls) as unknown as MessageBox | null;
    if (!msg) {
      Debug.warn("NativeManager: the message box prefab has no UISdkMessage");
      box.destroy();
      return;
    }
    this.node.addChild(box);
    NativeManager.MakeFullScreen(box);
    msg.Init(text, callback, fontSize);
    box.zIndex = Math.max(0, ...this.node.children.filter((c) => c !== box).map((c) => c.zIndex)) + 1;
  }

  // ---- role reports ----

  /** The role report of a new player on entering the lobby (data type 2). */
  static emitLoginUserInfo(): void {
    NativeManager.roleReport(2);
  }

  /** The server report of a new player on entering the lobby (data type 1). */
  static emitLoginUserEmitServer(): void {
    NativeManager.roleReport(1);
  }

  private static roleReport(dataType: number): void {
    const lp = LocalPlayer.getInstance();
    const host = gameManager.platformMgr();
    NativeSdk.call(
      "taLoginSubmitExtraData",
      JSON.stringify({
        dataType,
        roleID: lp.UserID,
        roleName: lp.NickName,
        roleLevel: lp.Level,
        serverID: host?.ServerId ?? 0,
        serverName: host?.ServerAreaString ?? "",
        moneyNum: lp.getCommonDiamondNum() + lp.getGiftDiamondNum(),
        roleCreateTime: lp.FirstLoginTime,
        roleLevelUpTime: 0,
        vip: lp.VipLevel,
        roleGender: lp.Gender,
        extension: "",
      }),
    );
  }
}

function labelOf(node: Node | null): Label | null {
  return node?.getComponent(Label) ?? null;
}

registerComponent("NativeManager", NativeManager);
