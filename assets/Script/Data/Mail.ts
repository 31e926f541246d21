import { clock } from "../../../runtime/core/index";
import type { CEmailInfo } from "../_import/index";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { MailState } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { emit } from "./AgentEvents";
import { RedPointEvent } from "./RedPoint/RedPointEvent";

/** One attachment of a mail: an item, its count and the item's place in the reward order. */
export class MailAccessory {
  constructor(
    public ID: number,
    public Count: number,
    /** the item's `UIPriority`; 0 for an item the item table lacks */
    public Priority: number,
  ) {}
}

/** One shown mail of the mailbox. */
export class MailData {
  ID = "";
  Title = "";
  Content = "";
  /** the attachments, highest priority first */
  Accessories: MailAccessory[] = [];
  /** when the server stored the mail, in seconds */
  SendTime = 0;
  /** when the mail ends, in milliseconds */
  ExpiredTime = 0;
  private _isRead = false;

  get IsExpired(): boolean {
    return clock.now() >= this.ExpiredTime;
  }

  /** A read mail (its attachments taken); a change is announced for the mail dot. */
  get IsRead(): boolean {
    return this._isRead;
  }
  set IsRead(v: boolean) {
    this._isRead = v;
    emit(RedPointEvent.UPDATE_MAIL);
  }

  get HasAccessory(): boolean {
    return this.Accessories.length > 0;
  }

  /** Not read and with something attached: a claim gives items. */
  get Claimable(): boolean {
    return !this._isRead && this.HasAccessory;
  }

  MarkRead(): void {
    this.IsRead = true;
  }

  /** A shown mail from the server's record; item slots of id 0 are empty. */
  static of(info: CEmailInfo): MailData {
    const mail = new MailData();
    mail.ID = info.key;
    mail.Title = info.titile;
    mail.Content = info.Msg;
    mail.SendTime = Number(info.SaveDBTime) || 0;
    mail._isRead = info.Type === MailState.Got;
    mail.ExpiredTime = (Number(info.EndTime) || 0) * 1000;
    const table = GameTable.getInstance();
    for (const slot of info.ItemInfo ?? []) {
      if (!slot || slot.ItemID === 0) continue;
      // a mail may carry an item this build does not know: it still shows, ordered last
      const row = table.GetItemTab().get(slot.ItemID);
      mail.Accessories.push(new MailAccessory(slot.ItemID, slot.ItemNum, row?.UIPriority ?? 0));
    }
    // a stable sort: attachments of one priority keep their slot order
    mail.Accessories.sort((a, b) => b.Priority - a.Priority);
    return mail;
  }
}

/** The states of a mail that the mailbox shows: unread, and read with its attachments taken. */
const SHOWN = new Set<number>([MailState.Valid, MailState.Got]);

/**
 * The player's mailbox: the system mails the server keeps, as the last successful load gave them,
 * of which only the unread and the read ones are shown.
 */
export class Mail {
  allMails: MailData[] = [];

  /** After login: links the mail service, and loads the mailbox once it is linked. */
  Init(): void {
    RemoteManager.Instance.UnstableLinkEmailRCObj(this, () => this.ReqGetPlayerEmail());
  }

  /** Loads the mailbox; a refused load keeps the mails shown so far. */
  ReqGetPlayerEmail(): void {
    const rm = RemoteManager.Instance;
    rm.GetPlayerEmail(this, (code: number, result: string, list: CEmailInfo[]) => {
      if (!rm.IsSuccess(code, result)) {
        Debug.warn("server ret:", code, result);
        return;
      }
      this.allMails = (list ?? []).filter((m) => m && SHOWN.has(m.Type)).map((m) => MailData.of(m));
      emit("OnGetPlayerEmail");
      emit(RedPointEvent.UPDATE_MAIL);
    });
  }

  GetMail(id: string): MailData | undefined {
    return this.allMails.find((m) => m.ID === id);
  }

  /** It registers nothing on the bus. */
  Dispose(): void {}
}
