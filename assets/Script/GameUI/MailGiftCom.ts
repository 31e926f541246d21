import { Event, GComponent } from "../../../runtime/ui/index";
import type { Controller, EventContext, GObject } from "../../../runtime/ui/index";
import type { SkinGiftDatabase } from "../_import/index";
import { AgentEvents } from "../Data/AgentEvents";
import { eSkinGiftType } from "../Data/GiftAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import { cellNum } from "../Data/localPlayer/UserDataCells";
import { EventType } from "../EventType";
import { Language } from "../i18n/Language";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { UIPageIDs } from "../UIPageIDs";
import { buttonOf, clickSound, comOf, listOf, onlyClick, setText, textOf } from "./lockerRoomPages/RoomViewKit";
import { UserInfo } from "./userinfo/UserInfo";

/** The page that opens the gift envelope: the mail screen. */
export interface EnvelopeHost {
  openEnvelop(items: [number, number][]): void;
}

/** The gift kind each page of the tab shows: received gifts, asks, the player's own gifts. */
const PAGE_KINDS = [eSkinGiftType.Receive, eSkinGiftType.Ask, eSkinGiftType.Give];

/** year/month/day of a time in seconds, in local time, month and day without leading zeros. */
function dayText(sec: number): string {
  const d = new Date(sec * 1000);
  return d.getFullYear() + "/" + (d.getMonth() + 1) + "/" + d.getDate();
}

/**
 * The mail screen's gift tab: the skins given between friends on three pages (received, asks,
 * given), one record in detail and the actions on it, and the switch that refuses every ask.
 */
export class MailGiftCom {
  view: GComponent;
  parent: EnvelopeHost;
  /** the record shown in detail; none while the page is empty */
  curRecord: SkinGiftDatabase | null = null;
  private readonly listeners = new AgentEvents(this);

  constructor(view: GComponent, parent: EnvelopeHost) {
    this.view = view;
    this.parent = parent;
    const list = listOf(view, "list");
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderItem(i, item);
      list.on(Event.CLICK_ITEM, (ctx: EventContext) => {
        clickSound();
        const record = this.records()[list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))];
        if (record) this.openRecord(record);
      }, this);
    }
    const gifts = listOf(view, "gift_list");
    if (gifts) gifts.itemRenderer = (_i, item) => this.renderGift(item);
    for (let p = 0; p < PAGE_KINDS.length; p++) {
      onlyClick(buttonOf(view, "tab" + p), () => {
        if (this.pageCtr) this.pageCtr.selectedIndex = p;
      }, this);
    }
    onlyClick(buttonOf(view, "btn_get"), () => this.withRecord((r) => this.claim(r)), this);
    onlyClick(buttonOf(view, "btn_give"), () => this.withRecord((r) => LocalPlayer.getInstance().GiftAgent.ForePresentSkin(r.fromUID, r.nickName, r.skinID, this, null)), this);
    onlyClick(buttonOf(view, "btn_refuse"), () => this.withRecord((r) => LocalPlayer.getInstance().GiftAgent.RejectAskForSkinGift(r.enterID)), this);
    for (const name of ["btn_del", "btn_del2"]) onlyClick(buttonOf(view, name), () => this.withRecord((r) => this.remove(r)), this);
    onlyClick(comOf(view, "ask_switch"), () => this.onClickSwitch(), this);
    this.listen(EventType.REFRESH_PRESENT, () => this.drawPage());
    this.listen(EventType.GET_IS_REFUSE_REQ_GIFT, () => this.drawSwitch());
    const ctr = this.pageCtr;
    ctr?.onChanged(() => this.drawPage(), this);
    // the first page is drawn although it is selected already
    if (ctr) ctr.forceSelectedIndex(0);
    else this.drawPage();
    this.drawSwitch();
  }

  get pageCtr(): Controller | null {
    return this.view.getController("c1");
  }
  get page(): number {
    return this.pageCtr?.selectedIndex ?? 0;
  }

  private listen(name: string, fn: () => void): void {
    this.listeners.on(name, fn);
  }

  /** The current page's records (a list not loaded yet counts as empty). */
  records(): SkinGiftDatabase[] {
    return LocalPlayer.getInstance().GiftAgent.GetListByType(PAGE_KINDS[this.page] ?? eSkinGiftType.Receive) ?? [];
  }

  /** Draws the current page: its list with the first record opened, or the empty state. */
  drawPage(): void {
    if (this.view.isDisposed) return;
    const list = listOf(this.view, "list");
    const records = this.records();
    const empty = this.view.getController("empty");
    if (records.length > 0) {
      if (list) {
        list.numItems = records.length;
        list.selectedIndex = 0;
      }
      this.openRecord(records[0]);
      empty?.setSelectedIndex(0);
    } else {
      if (list) list.numItems = 0;
      this.curRecord = null;
      this.drawClaim(null);
      empty?.setSelectedIndex(1);
    }
  }

  /**
   * The claim of the shown gift: pressable while the gift waits, greyed and read as claimed once it
   * is drawn, for the server answers a second claim only with a refusal the player never sees.
   */
  private drawClaim(record: SkinGiftDatabase | null): void {
    const get = buttonOf(this.view, "btn_get");
    if (!get) return;
    const drawn = record?.isDrawn === 1;
    get.enabled = !drawn;
    get.title = drawn ? "mail_gift_drawn" : "mail_gift_btn_get";
  }

  private renderItem(i: number, item: GObject): void {
    const record = this.records()[i];
    if (!record || !(item instanceof GComponent)) return;
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, record.headPic);
    onlyClick(head, () => {
      const card = new UserInfo();
      card.NickName = record.nickName;
      card.HeadPic = record.headPic;
      card.UserID = record.fromUID.value;
      UIManager.instance.OpenPage(UIPageIDs.PID_PopUpUserInfo, { userInfo: card, canReport: false, openSource: "邮件" });
    }, this);
    setText(textOf(item, "name"), record.nickName, true);
    setText(textOf(item, "date"), dayText(record.createTime), true);
    setText(textOf(item, "desc2"), "", true);
    const drawn = item.getChild("drawn");
    if (drawn) drawn.visible = record.isDrawn === 1;
  }

  /** The detail of a record: sender, date, message and the skin's cell. */
  openRecord(record: SkinGiftDatabase): void {
    this.curRecord = record;
    this.drawClaim(record);
    setText(textOf(this.view, "sender"), Language.Get("mail_sender") + ": " + record.nickName, true);
    setText(textOf(this.view, "date"), Language.Get("mail_date") + ": " + dayText(record.createTime), true);
    setText(textOf(this.view, "msg"), record.msg, true);
    const gifts = listOf(this.view, "gift_list");
    if (gifts) gifts.numItems = 1;
  }

  private renderGift(item: GObject): void {
    const record = this.curRecord;
    if (!record || !(item instanceof GComponent)) return;
    const data = new CommonItemData(record.skinID);
    data.showName = false;
    UIManager.instance.FillItemCom(item, data);
    UIManager.instance.onDealItemDetailClick(item, record.skinID);
  }

  /** An action needs a record shown; on an empty page it only says "error". */
  private withRecord(act: (record: SkinGiftDatabase) => void): void {
    if (!this.curRecord) {
      UIManager.instance.PopupMessage("error");
      return;
    }
    act(this.curRecord);
  }

  private claim(record: SkinGiftDatabase): void {
    LocalPlayer.getInstance().GiftAgent.DrawFriendSkinGift(record.enterID, this, (items) => this.parent.openEnvelop(items));
  }

  private remove(record: SkinGiftDatabase): void {
    LocalPlayer.getInstance().GiftAgent.DeleteSkinGift(PAGE_KINDS[this.page] ?? eSkinGiftType.Receive, record.enterID);
  }

  /** The switch shows the player's setting: 1 while friends' asks are refused. */
  drawSwitch(): void {
    const sw = comOf(this.view, "ask_switch");
    sw?.getController("c1")?.setSelectedIndex(this.refusing() ? 1 : 0);
  }

  private refusing(): boolean {
    return cellNum(LocalPlayer.getInstance().curUserData, "IsRefuseReqGift") !== 0;
  }

  /** Asks the server to flip the setting; the switch follows when the player's record changes. */
  private onClickSwitch(): void {
    const shown = comOf(this.view, "ask_switch")?.getController("c1")?.selectedIndex ?? 0;
    LocalPlayer.getInstance().GiftAgent.HandleReqSkinGift(shown === 0 ? 1 : 0);
  }

  Dispose(): void {
    this.listeners.clear();
  }
}
