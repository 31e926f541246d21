import { sys } from "../../../../runtime/core/index";
import { game } from "../../../../runtime/engine/index";
import { Event, GComponent, GList, GSlider } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { PersonalSetDatabase } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import { AudioMgr } from "../../AudioMgr";
import { GameConfig } from "../../Config";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { Language, LanguageType } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { PlatformType } from "../../platform/PlatformType";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { NativeSdk } from "../../utils/NativeSdk";
import { TextUtils } from "../../utils/TextUtils";
import { buttonOf, clickSound, comOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";

/** The personal settings the server keeps for the player. */
export enum eSettings {
  StrangerChat = 1001,
  DuelInvite = 1002,
}

/** The names the language list shows, by language value. */
export const LANGUAGE_NAMES = ["English", "Portuguese", "SimplifiedCN", "TraditionalCN", "Indonesian", "Hindi"];
/** Every language name while the language is fixed. */
const FIXED_LANGUAGE_NAME = "简体中文";
/** The toast of "Next" on the agreement step without the box ticked. */
export const DELETE_AGREE_FIRST = "请先同意并勾选《游戏账号注销协议》";
/** The last step of the account deletion: closing it deletes. */
const LAST_DELETE_STEP = 4;
/** The agreement step, which needs the box ticked. */
const AGREE_STEP = 2;

/** What the settings panel needs of the screen that holds it. */
export interface SettingOwner {
  /** the screen's view: it holds the deletion panel and the controller "delete_ctr" that shows it on page 1 */
  readonly Body: GComponent | null;
  /** closes the screen; true logs the client out after it */
  ClosePage(logOut?: unknown): void;
}

/** The hosts that show the privacy and licence links. */
const LINK_HOSTS: readonly string[] = [PlatformType.Oppo, PlatformType.VV, PlatformType.QQ, PlatformType.PC];

function host() {
  return gameCore.manager?.platformMgr ?? null;
}

function hostType(): string {
  return host()?.getType() ?? "";
}

/** The two-page control of a setting, set without its change handler, then followed. */
function twoPage(com: GComponent | null, start: number, onChange: (page: number) => void): Controller | null {
  const ctr = com?.getController("c1") ?? null;
  if (!ctr || !com) return null;
  ctr.selectedIndex = start;
  for (const page of [0, 1]) onlyClick(com.getChild("btn_" + page), () => (ctr.selectedIndex = page), com);
  ctr.onChanged(() => onChange(ctr.selectedIndex));
  return ctr;
}

/**
 * The profile's settings tab: the device's music and sound volumes, vibration and frame rate, the
 * hiding of the VIP level, the two personal settings the server keeps (each switch flips only once
 * the server took it), the language, the log-out, the guest's binding on the native app, the
 * account deletion, and links to the announcement, the redeem code, customer service, real-name
 * authentication and the privacy and licence texts.
 */
export class comSettingPage {
  com: GComponent | null;
  owner: SettingOwner | null;
  /** the personal settings, the two known ones first; the server's other keys are kept and sent back */
  settings: PersonalSetDatabase[] = [
    Object.assign(new PersonalSetDatabase(), { settingKey: eSettings.StrangerChat, settingValue: 1 }),
    Object.assign(new PersonalSetDatabase(), { settingKey: eSettings.DuelInvite, settingValue: 1 }),
  ];
  /** 0 before the deletion panel opens, then 1 to 4 */
  delStep = 0;
  /** a bind result of the native shell is awaited */
  waitBind = false;
  readonly languageCount: number;

  constructor(com: GComponent | null, owner: SettingOwner) {
    this.com = com;
    this.owner = owner;
    this.languageCount = gameCore.manager?.IsNeedWxCloseTemp ?? true ? 1 : Language.MaxLanguage;
    if (!com) return;
    this.buildIds();
    this.buildDevice();
    this.buildSwitches();
    this.buildLanguage();
    this.buildLinks();
    this.buildAccount();
    this.buildDeletion();
    this.UpdateAuthPart();
    RemoteManager.Instance.OpenPersonalSetting(this, (list: unknown) => this.onPersonalSettings(list));
  }

  private get native(): boolean {
    return sys.isNative;
  }

  private buildIds(): void {
    setText(textOf(this.com, "user_id"), Language.Get("userinfo_userId") + ": " + LocalPlayer.getInstance().UserID, true);
  }

  private buildDevice(): void {
    const audio = AudioMgr.instance;
    const slider = (name: string, start: number, set: (v: number) => void): void => {
      const s = this.com?.getChild(name);
      if (!(s instanceof GSlider)) return;
      s.value = start;
      s.on(Event.STATUS_CHANGED, () => set(s.value), this);
    };
    slider("music_slider", audio.mBgmVolume, (v) => AudioMgr.instance.setBGMVolume(v));
    slider("sound_slider", audio.mSfxVolume, (v) => AudioMgr.instance.setSFXVolume(v));
    twoPage(comOf(this.com, "vibrate"), audio.isVibra ? 1 : 0, (page) => AudioMgr.instance.setVibration(page === 1));
    twoPage(comOf(this.com, "fps"), audio.Fps === 30 ? 0 : 1, (page) => AudioMgr.instance.setFps(page === 0 ? 30 : 60));
    const agent = LocalPlayer.getInstance().UserSetAgent;
    twoPage(comOf(this.com, "vip"), agent.GetLocalHideVip() ? 0 : 1, (page) => LocalPlayer.getInstance().UserSetAgent.setHideVip(page === 0));
  }

  private switchOf(key: number): GComponent | null {
    return comOf(this.com, key === eSettings.StrangerChat ? "switch_stranger" : "switch_duel");
  }

  private buildSwitches(): void {
    for (const key of [eSettings.StrangerChat, eSettings.DuelInvite]) onlyClick(this.switchOf(key), () => this.onClickSwitch(key), this, false);
  }

  /** The server's personal settings: each replaces the value of its key or joins the list; a reply of another form keeps the defaults. */
  onPersonalSettings(list: unknown): void {
    if (!Array.isArray(list)) {
      Debug.warn("OpenPersonalSetting: the reply holds no list of settings; the defaults stay");
      return;
    }
    for (const rec of list as PersonalSetDatabase[]) {
      if (!rec || typeof rec.settingKey !== "number") continue;
      const own = this.settings.find((s) => s.settingKey === rec.settingKey);
      if (own) own.settingValue = rec.settingValue;
      else this.settings.push(Object.assign(new PersonalSetDatabase(), { settingKey: rec.settingKey, settingValue: rec.settingValue }));
    }
    if (!this.com) return;
    for (const key of [eSettings.StrangerChat, eSettings.DuelInvite]) {
      const ctr = this.switchOf(key)?.getController("choose");
      if (ctr) ctr.selectedIndex = this.valueOf(key) !== 0 ? 1 : 0;
    }
  }

  valueOf(key: number): number {
    return this.settings.find((s) => s.settingKey === key)?.settingValue ?? 1;
  }

  /** The record takes the new value at once; the switch flips only when the server took the whole list. */
  onClickSwitch(key: number): void {
    const ctr = this.switchOf(key)?.getController("choose");
    if (!ctr) return;
    UIManager.instance.ShowLoadingMask();
    const value = 1 - ctr.selectedIndex;
    const own = this.settings.find((s) => s.settingKey === key);
    if (own) own.settingValue = value;
    RemoteManager.Instance.UpPersonalSetting(this.settings, this, () => {
      UIManager.instance.HideLoadingMask();
      if (this.com) ctr.selectedIndex = value;
    });
  }

  private languageName(type: number): string {
    return this.languageCount === 1 ? FIXED_LANGUAGE_NAME : LANGUAGE_NAMES[type] ?? "";
  }

  private buildLanguage(): void {
    const lanCtr = this.com?.getController("lan_ctr") ?? null;
    setText(textOf(this.com, "lan_label"), this.languageName(Language.lang), true);
    const btn = buttonOf(this.com, "lan_btn");
    btn?.onClick(() => {
      if (this.languageCount === 1) return;
      clickSound();
      if (lanCtr) lanCtr.selectedIndex = btn.selected ? 1 : 0;
    }, this);
    const list = this.com?.getChild("lan_list");
    if (!(list instanceof GList)) return;
    list.itemRenderer = (i: number, item: GObject) => {
      if (!(item instanceof GComponent)) return;
      setText(textOf(item, "title"), this.languageName(i), true);
      const line = item.getChild("line");
      if (line) line.visible = i < this.languageCount - 1;
      onlyClick(item, () => this.chooseLanguage(i), this);
    };
    list.numItems = this.languageCount;
  }

  /** A language from the list (Chinese while the language is fixed): stored, then a full log-out into it. */
  chooseLanguage(index: number): void {
    const type = this.languageCount === 1 ? LanguageType.Language_CN : (index as LanguageType);
    Language.SetLang(type, true);
    const lanCtr = this.com?.getController("lan_ctr");
    if (lanCtr) lanCtr.selectedIndex = 0;
    const btn = buttonOf(this.com, "lan_btn");
    if (btn) btn.selected = false;
    setText(textOf(this.com, "lan_label"), this.languageName(type), true);
    UIManager.instance.PopupMsgDialog("wnd_title_success", "language_wnd_change_success", () => RemoteManager.Instance.Logout());
  }

  private buildLinks(): void {
    const ui = UIManager.instance;
    const canService = host()?.canOpenCustomServiceTencentYB() ?? false;
    for (const name of ["btn_service", "service_label"]) {
      const o = this.com?.getChild(name);
      if (o) o.visible = canService;
    }
    onlyClick(this.com?.getChild("btn_service"), () => host()?.OpenCustomerServiceConversation(), this);
    onlyClick(this.com?.getChild("btn_redeem"), () => ui.OpenPage(UIPageIDs.PID_ExchangePage), this);
    onlyClick(this.com?.getChild("btn_announce"), () => ui.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "Announce", msg: "main_announce" }), this);
    const realName = this.com?.getChild("btn_realname");
    if (realName) realName.visible = this.native;
    onlyClick(realName, () => host()?.NameTelAuthentication(), this);
    const delCtr = this.com?.getController("needDelBtn");
    if (delCtr) delCtr.selectedIndex = this.native || AppConfig.isDebug ? 1 : 0;
    onlyClick(this.com?.getChild("btn_delete"), () => this.openDeletion(), this);
    const links = this.native || LINK_HOSTS.includes(hostType());
    const privacy = this.com?.getChild("btn_privacy");
    const licence = this.com?.getChild("btn_licence");
    if (privacy) privacy.visible = links;
    if (licence) licence.visible = links;
    onlyClick(privacy, () => (this.native ? game.openURL(GameConfig.PRIVACY_URL) : ui.OpenPage(UIPageIDs.PID_PrivacyLicense)), this);
    onlyClick(licence, () => (this.native ? game.openURL(GameConfig.LICENCE_URL) : ui.OpenPage(UIPageIDs.PID_PrivacyLicense, { isLis: true })), this);
    const douyin = hostType() === PlatformType.TT;
    for (const name of ["btn_follow", "follow_label"]) {
      const o = this.com?.getChild(name);
      if (o) o.visible = douyin;
    }
    onlyClick(this.com?.getChild("btn_follow"), () => host()?.openAwemeUserProfile(this, (r: unknown) => Debug.log("openAwemeUserProfile:", r)), this, false);
  }

  /** A guest off the native app, and on it whom the shell calls a tourist. */
  get isGuest(): boolean {
    return !this.native || NativeSdk.bool("IsTourist");
  }

  private buildAccount(): void {
    const ctr = this.com?.getController("login_ctr");
    if (ctr) ctr.selectedIndex = this.isGuest ? 1 : 0;
    onlyClick(this.com?.getChild("btn_guest_logout"), () => this.askLogout(false), this);
    onlyClick(this.com?.getChild("btn_logout"), () => this.askLogout(true), this);
    onlyClick(this.com?.getChild("btn_bind"), () => {
      if (!this.native) return;
      this.waitBind = true;
      NativeSdk.call("onBind");
    }, this);
  }

  private askLogout(platform: boolean): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
      title: Language.Get("friend_wnd_title_remind"),
      msg: Language.Get("login_ask_sure_to_log_out"),
      callbackSure: () => {
        if (platform) TAEvent.SdkLogout(2);
        this.owner?.ClosePage(true);
      },
    });
  }

  // --- the account deletion, four steps on the screen's view

  private get delPanel(): GComponent | null {
    return comOf(this.owner?.Body, "del_account");
  }

  private buildDeletion(): void {
    const panel = this.delPanel;
    if (!panel) return;
    const nick = LocalPlayer.getInstance().NickName;
    for (const name of ["text_1", "text_2", "text_3"]) {
      const field = textOf(panel, name);
      if (field) setText(field, Language.Get(field.rawText).replace("{s0}", nick), true);
    }
    onlyClick(panel.getChild("btn_next"), () => this.onNext(), this);
    onlyClick(panel.getChild("agree_box"), () => {
      const box = comOf(panel, "agree_box")?.getController("c1");
      if (box) box.selectedIndex = box.selectedIndex === 0 ? 1 : 0;
    }, this);
    for (const name of ["btn_close", "btn_cancel", "btn_done"]) onlyClick(panel.getChild(name), () => this.closeDeletion(), this);
  }

  private showDelStep(): void {
    const step = this.delPanel?.getController("step");
    if (step) step.selectedIndex = this.delStep - 1;
  }

  openDeletion(): void {
    const view = this.owner?.Body?.getController("delete_ctr");
    if (view) view.selectedIndex = 1;
    this.delStep = 1;
    this.showDelStep();
  }

  onNext(): void {
    const box = comOf(this.delPanel, "agree_box")?.getController("c1");
    if (this.delStep === AGREE_STEP && (box?.selectedIndex ?? 0) === 0) {
      UIManager.PopupMessage(DELETE_AGREE_FIRST);
      return;
    }
    this.delStep = Math.min(this.delStep + 1, LAST_DELETE_STEP);
    this.showDelStep();
  }

  /** Leaving the deletion panel; at its last step the device refuses this user id from now on and the client logs out. */
  closeDeletion(): void {
    const view = this.owner?.Body?.getController("delete_ctr");
    if (view) view.selectedIndex = 0;
    if (this.delStep !== LAST_DELETE_STEP) return;
    LocalStorage.SetNoAcountLocalStr("DelAccountUserID", TextUtils.userID2AZ(RemoteManager.Instance.UserID));
    RemoteManager.Instance.Logout();
  }

  // --- the owner's events and frames

  /** The real-name part: the button shows done once the phone and the identity are both authenticated. */
  UpdateAuthPart(): void {
    const show = this.com?.getController("needShowAuth");
    if (show) show.selectedIndex = 0;
    const done = comOf(this.com, "btn_realname")?.getController("hasAuth");
    if (done) done.selectedIndex = LocalPlayer.getInstance().UserSetAgent.CheckHasFinishTelAuth() ? 1 : 0;
  }

  /** A failed bind of the native shell, as a notice. */
  OnBindFailed(code: unknown): void {
    UIManager.instance.PopupMsgDialog("Notice", Language.Get("BindFailed_" + String(code)));
  }

  /** The poll of a bind the native shell was asked for: -1 pending, 0 bound (with its token), else failed. */
  update(): void {
    if (!this.waitBind) return;
    const code = NativeSdk.int("GetBindErrCode");
    if (code === -1) return;
    if (code === 0) {
      if (NativeSdk.text("GetBindToken") === "") return;
      this.waitBind = false;
      this.owner?.ClosePage(true);
      return;
    }
    this.waitBind = false;
    RemoteManager.Instance.OnBindFailed(code);
  }

  Dispose(): void {
    this.com = null;
    this.owner = null;
    this.waitBind = false;
  }
}

