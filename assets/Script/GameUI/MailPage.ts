/*
 * Drives the mailbox screen: Initialize wires the buttons and events, builds the tabs, and then
 * draws from the mail list that MailAgent holds. User actions send requests through RemoteManager;
 * their replies mark mails read or ask for the list again, and UpdateMailCom redraws from the
 * agent's state. curMail links the two sides, since the attachment rows are rendered from it and
 * it must be set before they are drawn. The gift tab is handed to MailGiftCom, which calls back
 * into openEnvelop when a gift is claimed. Listeners are gathered in one AgentEvents and dropped
 * on release.
 */
import { GButton, GComponent, type GList, GRichTextField } from "../../../runtime/ui/index";
import type { Controller, EventContext, GObject } from "../../../runtime/ui/index";
import { Event } from "../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import type { MailData } from "../Data/Mail";
import { RedPointConfig } from "../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../Data/RedPoint/RedPointEvent";
import { eRedPointID } from "../Data/RedPoint/RedPointID";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { buttonOf, clickSound, comOf, listOf, loaderOf, onlyClick, setText, textOf } from "./lockerRoomPages/RoomViewKit";
import { MailGiftCom } from "./MailGiftCom";
import { AgentEvents } from "../Data/AgentEvents";

/**
 * Compared with the result text of a failed request, so it must match that text exactly; the
 * player is shown BAG_FULL_TOAST instead.
 */
const BAG_FULL = "装备背包不够，请整理";
const BAG_FULL_TOAST = "装备已满，请及时清理";

/** One tab of the mailbox: its title, its page of the tab controller and its red point's system. */
interface MailTab {
  title: string;
  /**
   * The page of the "tab" controller, which is not the button's position in the tab list.
   */
  page: number;
  system: number;
}

/** The mail tab's page, then the gift tab's, each while its system is open. */
const TABS: MailTab[] = [
  { title: "邮件", page: 0, system: eRedPointID.MainMail },
  { title: "礼物", page: 1, system: eRedPointID.GiftMail },
];

/** The pairs a list of mails gives, one per attachment, in list order. */
function pairsOf(mails: MailData[]): [number, number][] {
  // Equal ids are not merged: a mail with item 5 twice over and a mail with one of item 5 and
  // three of item 9 give [5,2], [5,1], [9,3].
  return mails.flatMap((m) => m.Accessories.map((a) => [a.ID, a.Count] as [number, number]));
}

/**
 * The mailbox: the mail tab lists the server's system mails, shows one with its attachments and
 * reads, claims (one or all) and deletes them; the gift tab holds the skin gifts between friends.
 */
export class MailPage extends UIBasePage {
  /** the mail shown on the content side */
  curMail: MailData | null = null;
  /** a claim of all mails waits for its reply */
  isRequestAll = false;
  /**
   * The open tabs in the order of TABS; an index into this array is also the index of the button
   * in tab_list.
   */
  tabs: MailTab[] = [];
  /**
   * Null when the view has no gift_tab, and again after release.
   */
  gift: MailGiftCom | null = null;
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_MailPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "t1";
  }
  override fadeOutAnim(): string {
    return "t2";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguiMail", "mail");
  }

  get mailTab(): GComponent | null {
    // This getter and those below look the part up from the view on each call and give null when a
    // parent is absent, so they can be used before the view exists.
    return comOf(this._pageView, "mail_tab");
  }
  get listSide(): GComponent | null {
    return comOf(this.mailTab, "list_side");
  }
  get contentSide(): GComponent | null {
    return comOf(this.mailTab, "content_side");
  }
  get mailList(): GList | null {
    return listOf(this.listSide, "mail_list");
  }
  get tabCtr(): Controller | null {
    return this._pageView?.getController("tab") ?? null;
  }

  override Initialize(): void {
    const view = this.createPageView("mail", "mail");
    if (!view) return;
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    onlyClick(buttonOf(this.contentSide, "btn_get"), () => this.onClickGet(), this);
    onlyClick(buttonOf(this.contentSide, "btn_del"), () => this.onClickDelete(false), this);
    onlyClick(buttonOf(this.listSide, "btn_get_all"), () => this.onClickGetAll(), this);
    onlyClick(buttonOf(this.listSide, "btn_del_all"), () => this.onClickDelete(true), this);
    const list = this.mailList;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderMail(i, item);
      // A virtual list builds children only for the rows near the visible area, so a child's index
      // is not its mail's index. If the first child stands for row 12, a tap on the third child
      // means mail 14.
      list.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickMail(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), this);
    }
    const acc = listOf(this.contentSide, "acc_list");
    if (acc) acc.itemRenderer = (i, item) => this.renderAccessory(i, item);
    this.listen("OnGetPlayerEmail", () => this.UpdateMailCom());
    this.listen(EventType.REFRESH_PRESENT, () => this.readDots());
    this.listen(RedPointEvent.UPDATE_MAIL, () => this.readDots());
    const giftCom = comOf(view, "gift_tab");
    // The page passes itself as the envelope's host, so a claimed gift plays its animation over
    // the whole page.
    this.gift = giftCom ? new MailGiftCom(giftCom, this) : null;
    // what friends sent while the player stayed on the main screen: the lists come again, and the
    // gift tab and the dots redraw as each one is whole
    if (RemoteManager.Instance.CGame_Email_RCObj.Linked) LocalPlayer.getInstance().GiftAgent.GetAllGiftLists();
    this.buildTabs();
    this.UpdateMailCom();
    super.Initialize();
    this.Show();
    // The dots sit on the buttons that buildTabs makes, so this has to come after it.
    this.readDots();
  }

  private listen(name: string, fn: () => void): void {
    this.listeners.on(name, fn);
  }

  /** One tab button per open system; the first one is shown selected and its page first. */
  private buildTabs(): void {
    const open = RedPointConfig.instance;
    // Read once per opening: a system that opens while the page is up gets its tab the next time.
    this.tabs = TABS.filter((t) => open.CheckSystemOpen(t.system));
    const list = listOf(this._pageView, "tab_list");
    if (!list) return;
    // The renderer is set before numItems, because setting the count is what makes the list render
    // its buttons.
    list.itemRenderer = (i, item) => {
      const tab = this.tabs[i];
      const btn = item instanceof GButton ? item : null;
      if (!btn || !tab) return;
      btn.title = tab.title;
      onlyClick(btn, () => this.selectTab(i), this);
    };
    list.numItems = this.tabs.length;
    list.selectedIndex = 0;
    const first = this.tabs[0];
    // Button index and page can differ: with only the gift system open, button 0 is selected but
    // the controller goes to page 1. With no open tab it falls back to page 0.
    this.tabCtr?.setSelectedIndex(first ? first.page : 0);
  }

  private selectTab(i: number): void {
    const tab = this.tabs[i];
    if (!tab) return;
    const list = listOf(this._pageView, "tab_list");
    if (list) list.selectedIndex = i;
    this.tabCtr?.setSelectedIndex(tab.page);
    // An empty list plays the sound and the envelope's animation without the reward pop-up.
    if (tab.page === 1) this.openEnvelop([]);
  }

  /** Each tab button's dot follows its system's red point. */
  readDots(): void {
    const list = listOf(this._pageView, "tab_list");
    if (!list) return;
    const points = RedPointConfig.instance;
    this.tabs.forEach((tab, i) => {
      // This list is not virtual, so child i is the button of tab i.
      const dot = comOf(list.getChildAt(i) as GComponent | null, "redpoint")?.getChild("n30");
      if (dot) dot.visible = points.CheckRedPointShow(tab.system);
    });
  }

  // ---- the mail tab ----

  /** Draws the mail list and the shown mail; with no mail only the empty note shows. */
  UpdateMailCom(): void {
    // Done before the view test, so the mask raised by onClickDelete comes down even if there is
    // no view left to draw.
    UIManager.instance.HideLoadingMask();
    // Replies call this too and can arrive after the page has been disposed.
    if (!this._pageView || this._pageView.isDisposed) return;
    const agent = LocalPlayer.getInstance().MailAgent;
    const mails = agent.allMails;
    const list = this.mailList;
    if (list) list.numItems = mails.length;
    const empty = mails.length === 0;
    if (this.listSide) this.listSide.visible = !empty;
    if (this.contentSide) this.contentSide.visible = !empty;
    const note = this.mailTab?.getChild("empty");
    if (note) note.visible = empty;
    if (empty) {
      this.curMail = null;
      return;
    }
    // The shown mail stays selected across a redraw while the agent still has its ID. Once it is
    // gone, or curMail was cleared by a delete, the first mail takes its place.
    if (!this.curMail || !agent.GetMail(this.curMail.ID)) {
      this.curMail = mails[0];
      if (list) list.selectedIndex = 0;
    }
    const getAll = buttonOf(this.listSide, "btn_get_all");
    const delAll = buttonOf(this.listSide, "btn_del_all");
    const anyClaimable = mails.some((m) => m.Claimable);
    if (getAll) getAll.visible = anyClaimable;
    // With a claim-all button at x 20 and 160 wide, delete-all goes to 20 + 160 + 40 = 220.
    // Without claimable mails it is centred: a side 500 wide and a button 160 wide give x 170.
    if (delAll && this.listSide) delAll.x = anyClaimable ? (getAll ? getAll.x + getAll.width + 40 : delAll.x) : Math.round((this.listSide.width - delAll.width) / 2);
    this.showMail(this.curMail);
  }

  private renderMail(i: number, item: GObject): void {
    const mail = LocalPlayer.getInstance().MailAgent.allMails[i];
    if (!mail || !(item instanceof GComponent)) return;
    item.name = mail.ID;
    setText(textOf(item, "title"), mail.Title, true);
    setText(textOf(item, "sender"), Language.Get("mail_sender") + ":" + Language.Get("mail_basketball_boy"), true);
    const mark = item.getChild("read");
    if (mark) mark.visible = mail.IsRead;
    const icon = loaderOf(item, "icon");
    if (icon) icon.url = mail.IsRead ? "ui://mail/mail_item2" : "ui://mail/mail_item1";
  }

  private renderAccessory(i: number, item: GObject): void {
    // The row comes from curMail, not from the mail given to showMail, so the two must be the same
    // mail when the list is drawn.
    const acc = this.curMail?.Accessories[i];
    if (!acc || !(item instanceof GComponent)) return;
    const data = new CommonItemData(acc.ID, acc.Count);
    data.showName = false;
    UIManager.instance.FillItemCom(item, data);
    UIManager.instance.onDealItemDetailClick(item, acc.ID);
  }

  /** The content side: title, sender, time, text, attachments, and claim or delete. */
  showMail(mail: MailData): void {
    const side = this.contentSide;
    setText(textOf(side, "title"), mail.Title, true);
    setText(textOf(side, "sender"), Language.Get("mail_sender") + ":" + Language.Get("mail_basketball_boy"), true);
    // SendTime is in seconds while Date takes milliseconds; the day is shown in the device's time
    // zone and locale.
    const date = new Date(mail.SendTime * 1000).toLocaleDateString();
    setText(textOf(side, "time"), Language.Get("mail_time") + "/" + Language.Get("mail_date") + ":" + date, true);
    const body = side?.getChild("content");
    if (body instanceof GRichTextField) {
      body.needLangMatch = false;
      body.text = mail.Content;
    }
    const acc = listOf(side, "acc_list");
    if (acc) acc.numItems = mail.Accessories.length;
    const get = buttonOf(side, "btn_get");
    const del = buttonOf(side, "btn_del");
    // Just one of the two buttons shows, so a mail that can still be claimed offers no delete
    // here.
    if (get) get.visible = mail.Claimable;
    if (del) del.visible = !mail.Claimable;
  }

  /** A tap shows the mail; an unread mail without attachments is read on the server at once. */
  private onClickMail(index: number): void {
    const mail = LocalPlayer.getInstance().MailAgent.allMails[index];
    if (!mail) return;
    clickSound();
    this.curMail = mail;
    this.showMail(mail);
    // A mail with attachments stays unread when tapped, since the same request that reads it also
    // claims them; that is left to the claim button.
    if (!mail.HasAccessory && !mail.IsRead) {
      TAEvent.MailFirstClick(mail.ID);
      RemoteManager.Instance.PlayerReadEmail([mail.ID], this, (code: number, result: string) => this.onClaimed(mail, code, result));
    }
  }

  private onClickGet(): void {
    const mail = this.curMail;
    if (!mail) return;
    // The mail is held in a local constant because the player may tap another one before the reply
    // comes, and the reply must mark the mail that was sent.
    RemoteManager.Instance.PlayerReadEmail([mail.ID], this, (code: number, result: string) => this.onClaimed(mail, code, result));
  }

  /**
   * Shared by the tap that reads a plain mail and by the claim button. A refusal leaves the local
   * mail untouched, so the player can try again.
   */
  private onClaimed(mail: MailData, code: number, result: string): void {
    if (!RemoteManager.Instance.IsSuccess(code, result)) {
      if (result === BAG_FULL) UIManager.instance.PopupMessage(BAG_FULL_TOAST);
      Debug.warn("PlayerReadEmail ret:", code, result);
      return;
    }
    // Marked locally before the redraw, so the list and buttons show the new state without another
    // fetch.
    mail.MarkRead();
    this.UpdateMailCom();
    TAEvent.MailReward(mail.ID, mail.Accessories);
    // A plain mail was only read, so there is no reward to report or show.
    if (!mail.HasAccessory) return;
    const bag = LocalPlayer.getInstance().Bag;
    const pairs = pairsOf([mail]);
    for (const [id, n] of pairs) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, "邮箱领取");
    UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
  }

  /** Claims every claimable mail in one request; a second press while it waits does nothing. */
  private onClickGetAll(): void {
    if (this.isRequestAll) return;
    const mails = LocalPlayer.getInstance().MailAgent.allMails.filter((m) => m.Claimable);
    for (const m of mails) TAEvent.MailReward(m.ID, m.Accessories);
    // Worked out before the request, so the pop-up lists what was asked for even if the agent's
    // list changes meanwhile.
    const pairs = pairsOf(mails);
    if (pairs.length === 0) return;
    // Set only after the empty check: with nothing to claim no reply would come to clear it, and
    // the button would stay dead.
    this.isRequestAll = true;
    const ids = mails.map((m) => m.ID);
    RemoteManager.Instance.PlayerReadEmail(ids, this, (code: number, result: string) => {
      // Cleared before the result is looked at, so a refusal also frees the button for another
      // try.
      this.isRequestAll = false;
      const agent = LocalPlayer.getInstance().MailAgent;
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        if (result === BAG_FULL) UIManager.instance.PopupMessage(BAG_FULL_TOAST);
        Debug.warn("PlayerReadEmail ret:", code, result);
        // After a refusal nothing is marked here; the list is asked for again so that it shows the
        // server's state.
        agent.ReqGetPlayerEmail();
        return;
      }
      // Mails are looked up again by ID, as the list may have been replaced during the wait; one
      // that is no longer there is skipped.
      for (const id of ids) agent.GetMail(id)?.MarkRead();
      this.UpdateMailCom();
      const bag = LocalPlayer.getInstance().Bag;
      for (const [id, n] of pairs) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, "邮箱领取");
      UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: pairs, showTotal: true });
    });
  }

  /** Deletes the shown mail, or every read mail; the list is read again after the server's success. */
  private onClickDelete(all: boolean): void {
    const agent = LocalPlayer.getInstance().MailAgent;
    // Delete-all takes read mails only, so unread ones, with or without attachments, are kept. For
    // a single delete the list holds the shown mail, or nothing when none is shown.
    const ids = all ? agent.allMails.filter((m) => m.IsRead).map((m) => m.ID) : this.curMail ? [this.curMail.ID] : [];
    if (ids.length === 0) return;
    // Raised after the empty check, so a press with nothing to delete never blocks the screen.
    // Past a success it stays up until UpdateMailCom hides it.
    UIManager.instance.ShowLoadingMask();
    RemoteManager.Instance.DeleteEmail(ids, this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.warn("DeleteEmail ret:", code, result);
        return;
      }
      // Forgetting the deleted mail makes the next UpdateMailCom choose the first one left.
      this.curMail = null;
      agent.ReqGetPlayerEmail();
    });
  }

  /** The gift tab's reward: the receive sound, the envelope's animation, then the reward pop-up. */
  openEnvelop(items: [number, number][]): void {
    void AudioMgr.instance.playSFXById(AudioId.sfx_receive_gift);
    const envelope = comOf(this._pageView, "envelope");
    // Runs once per call, either directly or at the end of the animation, so the reward does not
    // cover the envelope while it plays.
    const show = (): void => {
      if (envelope) envelope.visible = false;
      if (items.length > 0) UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items });
    };
    const anim = envelope?.getTransition("play");
    // Without the envelope or its transition the reward pop-up opens at once, so a claimed gift is
    // still shown.
    if (!envelope || !anim) {
      show();
      return;
    }
    // Made visible before playing; show hides it again when the single run ends.
    envelope.visible = true;
    anim.play(show, 1);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    // The count has to be logged before clear.
    if (this.listeners.count > 0) Debug.log("销毁事件 MailPage " + this.listeners.count);
    this.listeners.clear();
    // The gift tab keeps listeners of its own, which clearing this page's set does not touch; left
    // in place, they would go on calling into a closed tab.
    this.gift?.Dispose();
    this.gift = null;
  }
}

// Runs on module load and ties the class to the name under which it is looked up.
registerPageClass("MailPage", MailPage);
