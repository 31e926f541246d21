import { ucINT64 } from "../runtime/ucservice/index";
import { CEmailInfo, type CEmailInfoTimming, CommonRetItem, SkinGiftDatabase, type CUserGameID } from "../assets/Script/_import/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { type HeldNote, heldText, keepRecord, LIMIT_REACHED, pastPlayerBound, refusal, TEXT_CHARS, textBytes } from "./Bounds";
import type { PlatformPlayer } from "./SocialServices";
import { gameText as uidText } from "./Callers";

type Pair = { DBIndex: number; Index: number };

/** A mail as the double keeps it: its state (0 invalid, 1 delayed, 2 unread, 3 read, 4 deleted) and its items. */
export interface DoubleMail {
  key: string;
  state: number;
  title: string;
  text: string;
  items: [itemId: number, count: number][];
  /** seconds */
  endSec: number;
  saveSec: number;
}

/** One skin-gift record of a player's list of a kind (1 given, 2 asks received, 3 received). */
export interface DoubleGift {
  id: number;
  fromUid: ucINT64;
  nickName: string;
  headPic: string;
  msg: string;
  skinId: number;
  createSec: number;
  drawn: boolean;
}

/** A player's mailbox and skin-gift lists on the double, and what the player asked of them. */
export interface MailAccount {
  mails: DoubleMail[];
  gifts: Map<number, DoubleGift[]>;
  /** the skins the player asked friends for, whose asks they still hold: [friend's 64-bit id text, skin] */
  asked: [string, number][];
}

export const GIFT_PAGE = 20;
export const BAG_FULL = "装备背包不够，请整理";
export const NO_DISCOUNT = "没有打折活动";
export const HAS_SKIN = "已有此皮肤";
export const ASKED_BEFORE = "已向该朋友索要过同一个皮肤";
/** the refusal of a gift or an ask that names no mutual friend of the caller (oneself among them) */
export const NOT_FRIEND = "对方不是你的好友";
/** the refusal of an ask to a friend whose switch refuses friends' asks */
export const REFUSES_ASKS = "对方已设置拒绝好友索要";
const DAY_S = 86400;
/** the refusal of a mail that no mailbox it names can take */
const MAILBOX_FULL = "邮箱已满";

/** The 64-bit form of a game id: index low, database index high. */
function id64(id: Pair): ucINT64 {
  return new ucINT64(id.Index, id.DBIndex);
}

/** The game id a 64-bit user id names. */
function pairOf(id: ucINT64): Pair {
  return { DBIndex: id.highNum, Index: id.lowNum };
}

/**
 * The double's mailboxes and skin gifts between friends. A read mail is marked read and its items
 * reach the player, once; a deleted mail leaves the box. Gift lists are paged 20 at a time; a drawn
 * gift answers its skin, refused and deleted records leave their list, the ask switch is written to
 * the player's base record. The guest starts with a few of each.
 *
 * Gifts pass between mutual friends only, each under the identity and the name its sender's
 * records hold: a paid present of a skin waits in its receiver's received gifts (and in the
 * giver's given ones) until the receiver draws it into his skins; an ask waits in the asked
 * friend's list until he gives, refuses or deletes it.
 */
export class MailServices {
  private accounts = new Map<string, MailAccount>();
  /** skins whose gift price is discounted now */
  readonly discountSkins = new Set<number>();
  /** skins each player owns for the gift checks, by 64-bit id text */
  readonly ownedSkins = new Map<string, Set<number>>();
  /** an equipment bag too full to take a mail's items, by player */
  readonly bagFull = new Set<string>();
  private nextGift = 900;
  /** the server's clock, in ms (the match service's) */
  now = (): number => this.services.match.now();
  /**
   * fills a new account's mailbox and gift lists: the seasoned guest's few of each; a new player's
   * none, since nothing was sent him before his account was made (a test may set its own)
   */
  newAccount: ((a: MailAccount, nowSec: number) => void) | null = (a, nowSec) => {
    if (this.services.seasoned) seedGuest(a, nowSec);
  };

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.hallHandlers, this.hallHandlers());
    this.services.emailHandlers.SetEmailTimming = (c) => this.timedMail(c.inputs[0] as CEmailInfoTimming, this.services.byOperator(c));
    return this;
  }

  /** mails the timed-mail call put in, oldest first (the latest ones) */
  readonly timedMails: DoubleMail[] = [];
  private nextTimed = 1;
  /** the ledger's note of each timed mail a mailbox holds, until the mail is deleted */
  private held = new WeakMap<DoubleMail, HeldNote>();
  /** the ledger's note of each ask a friend's list holds, until the ask leaves it */
  private askNotes = new WeakMap<DoubleGift, HeldNote>();

  /**
   * A timed mail (the debug tools' mail to oneself): an unread mail with its title, text and the
   * items of its filled slots goes into the mailbox of each player it names, at once. Only an
   * operator's mail carries items: a plain account's holds its words alone. A full mailbox, or
   * timed mails past the sender's share, refuse it for all of them. The players it names are all
   * the sender's own (the call is taken for the players of its connection): each mail is one the
   * person sent himself, which takes his own room and no one else's; none is ever let go, for it
   * may carry what an operator grants.
   */
  private timedMail(rec: CEmailInfoTimming, byOperator: boolean): ReplySpec {
    const nowSec = Math.floor(this.now() / 1000);
    const filled = rec.ItemInfo.filter((i) => i.ItemID > 0 && i.ItemNum > 0).map((i): [number, number] => [i.ItemID, i.ItemNum]);
    const items = byOperator ? filled : [];
    const users = rec.arrayUser.filter((user) => user && !user.isZero).map((user) => ({ DBIndex: user.highNum, Index: user.lowNum }));
    const { ledger, bounds } = this.services;
    const full = users.find((user) => (this.accounts.get(uidText(user))?.mails.length ?? 0) >= bounds.mailbox);
    if (full) return refusal(`a mailbox reached ${bounds.mailbox} mails`, MAILBOX_FULL);
    const bytes = textBytes(rec.titile, rec.Msg);
    const notes: HeldNote[] = [];
    for (const user of users) {
      const note = ledger.take("timed mails", uidText(user), uidText(user), bytes, true);
      if (typeof note !== "string") {
        notes.push(note);
        continue;
      }
      for (const n of notes) ledger.free(n);
      return refusal(note, MAILBOX_FULL);
    }
    for (const [n, user] of users.entries()) {
      const mail: DoubleMail = { key: "m-timed-" + this.nextTimed++, state: 2, title: rec.titile, text: rec.Msg, items, endSec: rec.EndTime || nowSec + 5 * DAY_S, saveSec: nowSec };
      this.held.set(mail, notes[n]);
      this.account(user).mails.push(mail);
      keepRecord(this.timedMails, mail);
    }
    if (filled.length > items.length) return { result: "成功", refused: "the items of a timed mail from an account that is no operator" };
    return { result: "成功" };
  }

  /** A player's records (filled on first use). */
  account(id: Pair): MailAccount {
    let a = this.accounts.get(uidText(id));
    if (!a) {
      a = { mails: [], gifts: new Map([[1, []], [2, []], [3, []]]), asked: [] };
      this.accounts.set(uidText(id), a);
      // a seeded player of the social world, who never logs in, holds only what friends give and ask him
      const seeded = this.playerOf(id);
      if (!seeded || seeded.account) this.newAccount?.(a, Math.floor(this.now() / 1000));
    }
    return a;
  }

  /** A new gift record of a kind in a player's list. */
  addGift(id: Pair, kind: number, gift: Omit<DoubleGift, "id" | "drawn" | "createSec"> & Partial<DoubleGift>): DoubleGift {
    const g = this.newGift(gift);
    this.account(id).gifts.get(kind)?.push(g);
    return g;
  }

  private newGift(gift: Omit<DoubleGift, "id" | "drawn" | "createSec"> & Partial<DoubleGift>): DoubleGift {
    return { id: this.nextGift++, drawn: false, createSec: Math.floor(this.now() / 1000), ...gift };
  }

  private of(c: CallContext): MailAccount {
    return this.account(c.inputs[0] as CUserGameID);
  }

  private hallHandlers(): Record<string, CallHandler> {
    return {
      GetPlayerOldEmail: (c) => ({ outputs: [this.of(c).mails.map(mailRecord)] }),
      PlayerReadOldEmail: (c) => this.read(c.inputs[0] as CUserGameID, c.inputs[2] as string[]),
      DeleteOldEmail: (c) => {
        const a = this.of(c);
        const keys = new Set(c.inputs[2] as string[]);
        for (const m of a.mails) if (keys.has(m.key)) this.services.ledger.free(this.held.get(m));
        a.mails = a.mails.filter((m) => !keys.has(m.key));
      },
      QueryPeasonalSkinGiftList: (c) => {
        const list = this.of(c).gifts.get(c.inputs[2] as number);
        if (!list) return { result: "类型错误" };
        const start = Math.max(0, c.inputs[3] as number);
        const page = list.slice(start, start + GIFT_PAGE);
        return { outputs: [start + GIFT_PAGE < list.length ? start + GIFT_PAGE : -1, page.map(giftRecord)] };
      },
      DrawFriendSkinGift: (c) => {
        const g = this.find(c, 3, c.inputs[2] as ucINT64);
        if (!g) return { result: "礼物不存在" };
        if (g.drawn) return { result: "已领取" };
        g.drawn = true;
        // the skin the reply hands over is the drawer's from now on
        this.services.commerce.give(c.inputs[0] as CUserGameID, [[g.skinId, 1]]);
        return { outputs: [[Object.assign(new CommonRetItem(), { itemID: g.skinId, itemNum: 1 })]] };
      },
      DeleteSkinGift: (c) => this.remove(c, c.inputs[2] as number, c.inputs[3] as ucINT64),
      RejectAskForSkinGift: (c) => this.remove(c, 2, c.inputs[2] as ucINT64),
      HandleReqSkinGift: (c) => {
        this.services.social.userData(c.inputs[0] as CUserGameID).set("IsRefuseReqGift", (c.inputs[2] as number) ? 1 : 0);
      },
      ForePresentSkin: (c) => {
        const skin = c.inputs[3] as number;
        const refused = this.presentRefusal(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64, skin);
        if (refused) return { result: refused };
        return this.discountSkins.has(skin) ? {} : { result: NO_DISCOUNT };
      },
      JudgeFriendHasSkin: (c) => {
        const refused = this.presentRefusal(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64, c.inputs[3] as number);
        return refused ? { result: refused } : {};
      },
      AskForSkinGift: (c) => this.ask(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64, c.inputs[3] as number, c.inputs[4] as string),
    };
  }

  /**
   * Why a skin may not be given to a player, or null: he is no mutual friend of the giver (the
   * giver himself is none), or he has the skin, or a gift of it waits for him to draw it.
   */
  presentRefusal(giver: Pair, receiver: ucINT64, skin: number): string | null {
    return this.friendRefusal(giver, receiver) ?? (this.owns(receiver, skin) ? HAS_SKIN : null);
  }

  /** Why a player is not a friend to give to or ask of, or null when each follows the other. */
  private friendRefusal(me: Pair, other: ucINT64): string | null {
    const them = pairOf(other);
    if (uidText(them) === uidText(me)) return NOT_FRIEND;
    const p = this.playerOf(them);
    if (!p) return NOT_FRIEND;
    const social = this.services.social;
    const mine = social.platOf(me);
    const back = social.follows(p.plat, mine) || this.services.lobby.mutual.has(id64(p.plat).toString());
    return social.follows(mine, p.plat) && back ? null : NOT_FRIEND;
  }

  /** The player of the social world whose game id this is, if any. */
  private playerOf(game: Pair): PlatformPlayer | undefined {
    return this.services.social.playerByGame(game);
  }

  /** A player's name and head as the double's records hold them (an account's own, a seeded player's seed). */
  private nameAndHead(game: Pair): { nickName: string; headPic: string } {
    const p = this.playerOf(game);
    if (p) return { nickName: p.nickName, headPic: p.headPic };
    const base = this.services.existing<CUserData_RDObj>(this.services.basePathOf(game))?.obj;
    return { nickName: this.services.social.nameOf(game), headPic: base?.HeadPic.Value ?? "" };
  }

  /**
   * A paid present of a skin: it waits among the receiver's received gifts, from the giver as the
   * records name him, and the giver keeps a record of it among his given ones.
   */
  present(giver: Pair, receiver: Pair, skinId: number): void {
    const from = this.nameAndHead(giver);
    const to = this.nameAndHead(receiver);
    this.addGift(receiver, 3, { fromUid: id64(giver), ...from, msg: "", skinId });
    this.addGift(giver, 1, { fromUid: id64(receiver), ...to, msg: "", skinId });
  }

  /**
   * An ask of a friend for a skin, filed in his asks under the asker's own identity and name, its
   * words kept to as many characters as the ask dialog takes: refused for one who is no mutual
   * friend, whose switch refuses asks, or who holds an ask of that skin from the asker still (one
   * he refused or deleted is gone); the asks a player made are bounded, and the ledger bounds the
   * asks held by asker and by friend.
   */
  private ask(me: CUserGameID, friend: ucINT64, skin: number, msg: string): ReplySpec | void {
    const notFriend = this.friendRefusal(me, friend);
    if (notFriend) return { result: notFriend };
    const them = pairOf(friend);
    const refuses = this.playerOf(them)?.account && this.services.existing<CUserData_RDObj>(this.services.basePathOf(them))?.obj.IsRefuseReqGift.Value;
    if (refuses) return { result: REFUSES_ASKS };
    const a = this.account(me);
    const ask: [string, number] = [friend.toString(), skin];
    if (a.asked.some(([f, s]) => f === ask[0] && s === ask[1])) return { result: ASKED_BEFORE };
    const past = pastPlayerBound("skins asked for", a.asked.length, true, this.services.bounds);
    if (past) return past;
    const text = heldText(msg, TEXT_CHARS.skinAsk);
    const filed = this.newGift({ fromUid: id64(me), ...this.nameAndHead(me), msg: text, skinId: skin });
    // the ask keeps the asker's name and head as they are now, which may be his alone once he changes them
    const note = this.services.ledger.take("skin asks", uidText(me), uidText(them), textBytes(filed.msg, filed.nickName, filed.headPic), true);
    if (typeof note === "string") return refusal(note, LIMIT_REACHED);
    a.asked.push(ask);
    this.account(them).gifts.get(2)?.push(filed);
    this.askNotes.set(filed, note);
  }

  /** An ask that left its friend's list (refused or deleted) is no longer its asker's: he may ask that friend for that skin again. */
  private forgetAsk(friend: Pair, ask: DoubleGift): void {
    const asker = this.accounts.get(uidText(pairOf(ask.fromUid)));
    const key = id64(friend).toString();
    if (asker) asker.asked = asker.asked.filter(([f, skin]) => f !== key || skin !== ask.skinId);
  }

  /** A record leaves a player's list of a kind. */
  private unfile(id: Pair, kind: number, gift: DoubleGift): void {
    const gifts = this.accounts.get(uidText(id))?.gifts;
    const list = gifts?.get(kind);
    if (list?.includes(gift)) gifts!.set(kind, list.filter((g) => g !== gift));
  }

  /**
   * Reads mails: every unread one of the keys becomes read and its items reach the player
   * (currencies the base record), once, however often the list names it.
   */
  private read(id: CUserGameID, keys: string[]): ReplySpec | void {
    const a = this.account(id);
    const named = new Set(keys ?? []);
    const mails = a.mails.filter((m) => named.has(m.key) && m.state === 2);
    if (this.bagFull.has(uidText(id)) && mails.some((m) => m.items.length > 0)) return { result: BAG_FULL };
    for (const m of mails) {
      m.state = 3;
      this.services.commerce.give(id, m.items);
    }
  }

  private find(c: CallContext, kind: number, entry: ucINT64): DoubleGift | undefined {
    return this.of(c).gifts.get(kind)?.find((g) => g.id === entry.value);
  }

  private remove(c: CallContext, kind: number, entry: ucINT64): ReplySpec | void {
    const me = c.inputs[0] as CUserGameID;
    const gone = this.find(c, kind, entry);
    if (!gone) return { result: "记录不存在" };
    this.unfile(me, kind, gone);
    this.services.ledger.free(this.askNotes.get(gone));
    if (kind === 2) this.forgetAsk(me, gone);
  }

  /** Whether a player has a skin for the gift checks: set so for him, among an account's skins, or a gift of it waiting to be drawn. */
  private owns(player: ucINT64, skin: number): boolean {
    if (this.ownedSkins.get(player.toString())?.has(skin)) return true;
    const game = pairOf(player);
    if (this.playerOf(game)?.account && this.services.playerData.store(game).skins.some((k) => k.skinId === skin)) return true;
    return this.accounts.get(uidText(game))?.gifts.get(3)?.some((g) => g.skinId === skin && !g.drawn) ?? false;
  }
}

function mailRecord(m: DoubleMail): CEmailInfo {
  const rec = Object.assign(new CEmailInfo(), { Type: m.state, EmailType: 1, key: m.key, titile: m.title, Msg: m.text, EndTime: m.endSec, Index: 0, SaveDBTime: m.saveSec });
  m.items.slice(0, 5).forEach(([itemId, count], i) => {
    rec.ItemInfo[i].ItemID = itemId;
    rec.ItemInfo[i].ItemNum = count;
  });
  return rec;
}

function giftRecord(g: DoubleGift): SkinGiftDatabase {
  return Object.assign(new SkinGiftDatabase(), {
    enterID: ucINT64.fromNumber(g.id), fromUID: g.fromUid, nickName: g.nickName, headPic: g.headPic, relation: 1, sex: 1, msg: g.msg, skinID: g.skinId, createTime: g.createSec, isDrawn: g.drawn ? 1 : 0,
  });
}

/** The guest's mailbox (a mail of every state, two of them unread with items) and a few gifts of each kind. */
function seedGuest(a: MailAccount, nowSec: number): void {
  const mail = (key: string, state: number, title: string, text: string, items: [number, number][]): DoubleMail => ({ key, state, title, text, items, endSec: nowSec + 7 * DAY_S, saveSec: nowSec - DAY_S });
  a.mails.push(
    mail("m-welcome", 2, "欢迎来到球场", "欢迎加入！这是为你准备的见面礼，请查收。", [[2, 100], [1, 500]]),
    mail("m-season", 2, "赛季奖励", "恭喜你完成上个赛季，这是你的赛季奖励。", [[2, 50]]),
    mail("m-notice", 2, "系统公告", "新赛季已经开启，快去球场上一展身手吧！", []),
    mail("m-read", 3, "活动奖励", "这是你在往期活动中获得的奖励。", [[1, 10]]),
    mail("m-invalid", 0, "失效的奖励", "该奖励已失效。", [[2, 999]]),
    mail("m-later", 1, "定时奖励", "该奖励将在稍后发放。", [[2, 999]]),
    mail("m-gone", 4, "已删除的邮件", "该邮件已被删除。", []),
  );
  // two friends; what each gift's message says depends on its kind (1 given, 2 asked of the guest, 3 received)
  const FRIENDS = ["小林", "阿杰"];
  const MESSAGES: Record<number, string> = { 1: "谢谢你一直陪我打球！", 2: "好朋友，这款皮肤可以送我吗？", 3: "这款皮肤很适合你，好朋友！" };
  const friend = (n: number, kind: number) => ({ fromUid: new ucINT64(201 + n, 3), nickName: FRIENDS[n], headPic: "", msg: MESSAGES[kind] });
  const gifts = (kind: number, list: DoubleGift[]) => a.gifts.set(kind, list);
  let id = 1;
  const g = (kind: number, n: number, skinId: number, drawn = false): DoubleGift => ({ id: id++, ...friend(n, kind), skinId, createSec: nowSec - DAY_S, drawn });
  // what a gift drawn before gave the guest is among his skins: the starting one
  gifts(3, [g(3, 0, 30012), g(3, 1, 30011, true)]);
  gifts(2, [g(2, 1, 30013)]);
  gifts(1, [g(1, 0, 30021)]);
}
