/*
 * Builds a card that either gives a skin to a friend or asks the friend for it. OpenPage checks
 * the arguments into fields, and Initialize fills the skin, friend, sender and date parts from
 * them. The theme controller writes a preset message into the input. The two send buttons hand the
 * request to GiftAgent, whose callback closes the card; only the ask carries the message.
 */
import { clock } from "../../../runtime/core/index";
import type { GComponent, Controller } from "../../../runtime/ui/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import { Language } from "../i18n/Language";
import type { SkinData } from "../table/SkinRecords";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { DIALOGUE_BUNDLE, DIALOGUE_PKG } from "./dialogue/DialoguePage";
import { buttonOf, comOf, ctrlOf, onlyClick, setText, textOf } from "./lockerRoomPages/RoomViewKit";
import { inputOf } from "./chat/ChatTabKit";
import { fillFriendPart, fillSkinPart, friendId64, showPage, skinRowOf, type FriendAllInfo } from "./GiveAskKit";

/** the longest message an ask carries */
export const ASK_MESSAGE_MAX = 50;

/**
 * Every field is optional, because OpenPage receives unknown data and gives each one a fallback.
 */
interface ConfirmArgs {
  skinID?: number;
  isAsk?: boolean;
  sprite?: unknown;
  info?: FriendAllInfo;
}

/**
 * The card of a gift or an ask: the skin, the friend, the sender and today's date, with a message
 * chosen by theme; its button sends the gift (a present purchase) or the ask.
 */
export class GiveAskConfirmPage extends UIBasePage {
  skinID = 0;
  isAsk = false;
  sprite: unknown = undefined;
  info: FriendAllInfo | null = null;
  skin: SkinData | undefined = undefined;

  override PageId(): number {
    return UIPageIDs.PID_GiveAskConfirmPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args ?? {}) as ConfirmArgs;
    this.skinID = typeof a.skinID === "number" ? a.skinID : 0;
    this.isAsk = a.isAsk === true;
    this.sprite = a.sprite;
    // Info without baseData is dropped to null, so the send methods need only one null check
    // before reading the friend's card.
    this.info = a.info && typeof a.info === "object" && a.info.baseData ? a.info : null;
    this.loadMainPackage(DIALOGUE_BUNDLE, DIALOGUE_PKG);
  }

  get content(): GComponent | null {
    return comOf(this._pageView, "content");
  }
  get message(): string {
    // Cut again on reading, so the limit holds whatever way the text got into the input; a missing
    // input gives an empty message.
    return (inputOf(this.content, "msg")?.text ?? "").slice(0, ASK_MESSAGE_MAX);
  }

  override Initialize(): void {
    const view = this.createPageView(DIALOGUE_PKG, "give_confirm_full");
    if (!view) return;
    const content = this.content;
    // Without a shot component, the screenshot goes onto the whole view.
    if (this.sprite) this.showScreenshot(comOf(view, "shot") ?? view, this.sprite);
    showPage(content, "cStatus", this.isAsk ? 1 : 0);
    const msg = inputOf(content, "msg");
    if (msg) msg.maxLength = ASK_MESSAGE_MAX;
    const theme = ctrlOf(content, "cTheme");
    // Attached before the theme is first forced to page 0, so that a change reported there can
    // already fill in the message.
    theme?.onChanged((c: Controller) => this.onThemeStatusChange(c.selectedIndex), this);
    // Button i only selects controller page i; the text follows from the controller's change
    // handler, which keeps one path for both.
    for (let i = 0; i < 3; i++) onlyClick(buttonOf(content, "theme" + i), () => theme && (theme.selectedIndex = i), this);
    theme?.forceSelectedIndex(0);
    this.skin = skinRowOf(this.skinID);
    // An unknown skin id leaves the skin part as the package has it, and the rest of the card is
    // still filled.
    if (this.skin) fillSkinPart(content, this.skin);
    if (this.info) fillFriendPart(comOf(content, "friend"), this.info, "ID: ", true);
    setText(textOf(content, "sender"), LocalPlayer.getInstance().NickName ?? "", true);
    // The date comes from the runtime clock and is written in the device's locale format.
    setText(textOf(content, "date"), new Date(clock.now()).toLocaleDateString(), true);
    onlyClick(buttonOf(content, "confirmBtn"), () => this.onClickGive(), this);
    onlyClick(buttonOf(content, "confirmBtn2"), () => this.onClickAsk(), this);
    onlyClick(buttonOf(content, "btn_focus"), () => this.textFocus(), this);
    onlyClick(buttonOf(content, "btn_close"), () => this.onClickClose(), this, false);
    super.Initialize();
    this.Show();
  }

  /** A theme's message: its language text. */
  onThemeStatusChange(page: number): void {
    // Page numbers start at 0 and text keys at 1, so page 2 loads fgui_give_skin_3. Choosing a
    // theme replaces whatever the player had typed.
    const msg = inputOf(this.content, "msg");
    if (msg) msg.text = Language.Get("fgui_give_skin_" + (page + 1)).slice(0, ASK_MESSAGE_MAX);
  }

  private textFocus(): void {
    const msg = inputOf(this.content, "msg");
    // editing begins on the message's edit box, as a tap on it begins it
    if (msg) msg.editBox.node.emit("editing-did-began", msg.editBox);
  }

  /** Sends the gift: the server's check, then the present purchase; the card closes afterwards. */
  onClickGive(): void {
    // Without a friend there is no one to send to, so the click does nothing and the card stays
    // open.
    if (!this.info) return;
    const card = this.info.baseData;
    // The card is not closed here but in the callback passed along, so it stays on screen until
    // GiftAgent calls back.
    LocalPlayer.getInstance().GiftAgent.ForePresentSkin(friendId64(this.info), card.NickName ?? "", this.skinID, this, () => this.ClosePage());
  }

  /** Sends the ask with its message; a success closes the card. */
  onClickAsk(): void {
    if (!this.info) return;
    // The loading mask goes up before the request is made, so it already covers the page while the
    // answer is awaited.
    UIManager.instance.ShowLoadingMask();
    LocalPlayer.getInstance().GiftAgent.AskForSkinGift(friendId64(this.info), this.skinID, this.message, () => this.ClosePage(), this);
  }

  onClickClose(): void {
    UIManager.instance.playCommonAudio();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("GiveAskConfirmPage", GiveAskConfirmPage);
