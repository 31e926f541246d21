/**
 * One seat of the card mode: its hand, its round timer, its waits (to put a drawn Boom back, or to
 * give a card to the player who asked it for help), the extra rounds it owes, its place at the end
 * and the clothes it wears at the table, with the rules of drawing and of every card. The table
 * (the card mode, the world's mode logic) steps it every logic step; the world hands it its user's
 * relayed commands; a robot seat plays through the same `UseCard`, `NextCard` and `EnterRound`.
 * It is a base actor so that the world can address it by id, but it has no states, no statuses and
 * no position play.
 */
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { CatCardType, GameObjType } from "../global";
import { BoomCatAIMgr } from "./AutoTestMgr";
import type { BattleCardPlayer, Snap } from "./BattleTypes";
import { cardPlayable } from "./CardDeck";
import { BOOM_ROUND_MS, CARD_ROUND_MS, CUT_WAIT_MS, HELP_WAIT_MS } from "./CardRounds";
import { convertFromFrameData, FrameSyncCmd, type FrameDataRec } from "./FrameSyncLogic";
import { battleWorld } from "./GameObjectUtil";
import type { MapLogicBoomCat } from "./scriptobj/map/map_boomcat";
import { XBase } from "./XBase";


/** Every whole second of a round: the local player's last-five-seconds warning and the robot's asks. */
const SECOND_MS = 1000;
const LAST_SECONDS_MS = 5000;
const ROBOT_ASK_FROM_MS = 13000;

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** The record of one card in a snapshot. */
export interface CatCardSnap {
  id: number;
  type: number;
  owner: number;
  active: boolean;
}

/** One card of the match: its id is unique in the match. */
export class XCatCard {
  _id: number;
  _type: number;
  _owner = 0;
  _active = false;

  constructor(id: number, type: number) {
    this._id = id;
    this._type = type;
  }
  get ID(): number {
    return this._id;
  }
  get Type(): number {
    return this._type;
  }
  SetOwner(ownerId: number): void {
    this._owner = ownerId;
  }
  ClearOwner(): void {
    this._owner = 0;
  }
  /** The card was played or given. */
  Discard(): void {
    this._active = true;
  }
  TakeSnapShot(): CatCardSnap {
    return { id: this._id, type: this._type, owner: this._owner, active: this._active };
  }
  ApplySnapShot(s: CatCardSnap): void {
    this._id = s.id;
    this._type = s.type;
    this._owner = s.owner;
    this._active = s.active;
  }
  /** A new card made from a snapshot's record. */
  static fromSnap(s: CatCardSnap): XCatCard {
    const c = new XCatCard(s.id, s.type);
    c.ApplySnapShot(s);
    return c;
  }
}

export class XCardPlayer extends XBase implements BattleCardPlayer {
  _arrCards: XCatCard[] = [];
  _bDead = false;
  _nextTime = 0;
  _curRoundDuration = 0;
  _seat = 0;
  _bWaitCut = false;
  _uWaitHelpSeat = -1;
  _beAttackCnt = 0;
  _finalPos = 4;
  /** kept for the card-mode screen: the local clothes have been sent */
  bSyncCloth = false;
  _arrCloth: number[] = [];
  _nickName = "";
  _headPic = "";
  _userId = 0;

  constructor(heroId: number, userId: number) {
    super(heroId, userId);
    this.ObjType = GameObjType.Player;
  }

  // ---- properties ----

  get arrCards(): XCatCard[] {
    return this._arrCards;
  }
  set arrCards(cards: XCatCard[]) {
    this._arrCards = cards;
  }
  get NextTime(): number {
    return this._nextTime;
  }
  set NextTime(t: number) {
    this._nextTime = t;
  }
  get CurRoundDuration(): number {
    return this._curRoundDuration;
  }
  get Seat(): number {
    return this._seat;
  }
  set Seat(s: number) {
    this._seat = s;
  }
  get bWaitCut(): boolean {
    return this._bWaitCut;
  }
  get bWaitHelp(): boolean {
    return this._uWaitHelpSeat !== -1;
  }
  get BeAttackCnt(): number {
    return this._beAttackCnt;
  }
  get FinalPos(): number {
    return this._finalPos;
  }
  get arrCloth(): readonly number[] {
    return this._arrCloth;
  }
  get NickName(): string {
    return this._nickName;
  }
  get HeadPic(): string {
    return this._headPic;
  }
  get UserId(): number {
    return this._userId;
  }
  SetNickName(name: string): void {
    this._nickName = name;
    dispatch(EventType.XPLAYER_NICKNAME_CHANGE, this.uID, name);
  }
  SetHeadPic(pic: string): void {
    this._headPic = pic;
  }
  SetUserID(id: number): void {
    this._userId = id;
  }
  override CheckIsDead(): boolean {
    return this._bDead;
  }

  /** The table this player sits at: the world's card mode. */
  private table(): MapLogicBoomCat | null {
    const map = battleWorld()?.MapObj as unknown as MapLogicBoomCat | null | undefined;
    return map && typeof map.GetNextSeat === "function" ? map : null;
  }
  private now(): number {
    return battleWorld()?.now ?? 0;
  }
  private playerAt(seat: number): XCardPlayer | undefined {
    return Number.isInteger(seat) ? this.table()?.GetCardPlayers()[seat] : undefined;
  }

  // ---- commands ----

  /** One relayed command of this player. */
  override processActionFrame(frame: unknown): boolean {
    const f = frame as FrameDataRec;
    const info = (convertFromFrameData(f).info ?? {}) as Record<string, number>;
    switch (f.cmd) {
      case FrameSyncCmd.nextcard:
        this.NextCard();
        break;
      case FrameSyncCmd.bubble:
        dispatch("OnCreateBubble", [info.id, this.ID]);
        break;
      case FrameSyncCmd.putoncloth:
        if (!this._arrCloth.includes(info.clothid)) this._arrCloth.push(info.clothid);
        break;
      case FrameSyncCmd.quickchat:
        dispatch(EventType.ON_CARDPLAYER_QUICKCHAT, [info.msgid, this.ID]);
        break;
      default: {
        const used = this.UseCard(info.idx, info.tar);
        if (used === false) Debug.log("XCardPlayer", this.ID, "card", info.idx, "refused with", info.tar);
        if (used === true && this.IsInRound()) this.EnterRound(CARD_ROUND_MS);
      }
    }
    return true;
  }

  /** The step's timer check: the end of the round, and the whole seconds before it. */
  override Update(_dt: number): void {
    if (this._bDead || this._nextTime === 0) return;
    const now = this.now();
    if (now >= this._nextTime) {
      this.NextCard();
      return;
    }
    const left = this._nextTime - now;
    if (left % SECOND_MS !== 0) return;
    if (left <= LAST_SECONDS_MS && this.IsLocal()) dispatch(EventType.ON_CARDPLAYER_LAST5SEC);
    if (left <= ROBOT_ASK_FROM_MS && this.IsAIPlayer()) BoomCatAIMgr.getInstance().OnLast5Sec(this);
  }

  // ---- rounds and waits ----

  EnterRound(ms: number): void {
    this._nextTime = this.now() + ms;
    this._curRoundDuration = ms;
  }
  EnterCutWaiting(): void {
    this.EnterRound(CUT_WAIT_MS);
    this._bWaitCut = true;
    dispatch(EventType.ON_CARDPLAYER_WAITINGCUT, this.ID);
  }
  /** The player at the asker's seat asked this one for a card: a short round to give one. */
  EnterHelpWating(askerSeat: number): void {
    this.table()?.EnterSomeOneRound(this._seat, HELP_WAIT_MS);
    this._uWaitHelpSeat = askerSeat;
  }
  /** The asker receives the card at the end of its hand and gets a fresh round. */
  OnGiveCard(askerSeat: number, card: XCatCard): void {
    const t = this.table();
    const asker = this.playerAt(askerSeat);
    asker?.PushCard(card);
    this._nextTime = 0;
    t?.EnterSomeOneRound(askerSeat, CARD_ROUND_MS);
    this._uWaitHelpSeat = -1;
    dispatch(EventType.ON_CARDPLAYER_GIVECARD, this.ID, card.Type, asker?.ID ?? 0);
  }
  /** Owed rounds: none given adds one, else they become n. */
  override BeAttack(n?: number): void {
    if (!n) this._beAttackCnt += 1;
    else this._beAttackCnt = n;
  }
  override Dead(): void {
    const t = this.table();
    this._bDead = true;
    this._bWaitCut = false;
    this._uWaitHelpSeat = -1;
    this._nextTime = 0;
    this._beAttackCnt = 0;
    if (t) {
      this._finalPos = t.CurPlayerCnt - t.CurDeadCnt;
      t.OnPlayerDead();
    }
    dispatch(EventType.ON_CARDPLAYER_DEAD, this.ID);
  }
  Win(): void {
    this._finalPos = 1;
  }
  IsInRound(): boolean {
    return this.table()?.CurPlayerSeat === this._seat;
  }
  GetNextPlayerSeat(): number {
    return this.table()?.GetNextSeat(this._seat) ?? this._seat;
  }

  // ---- the hand ----

  PushCard(card: XCatCard): void {
    this._arrCards.push(card);
    card.SetOwner(this.ID);
  }
  GetCardsByType(type: number): XCatCard[] {
    return this._arrCards.filter((c) => c.Type === type);
  }
  GetCardByIdx(i: number): XCatCard | undefined {
    return Number.isInteger(i) ? this._arrCards[i] : undefined;
  }
  FindCardById(id: number): XCatCard | undefined {
    return this._arrCards.find((c) => c.ID === id);
  }
  GetCardIdxById(id: number): number {
    return this._arrCards.findIndex((c) => c.ID === id);
  }
  RemoveCard(i: number): XCatCard | undefined {
    return this._arrCards.splice(i, 1)[0];
  }
  RemoveCardById(id: number): XCatCard | undefined {
    const i = this.GetCardIdxById(id);
    return i < 0 ? undefined : this.RemoveCard(i);
  }
  private holds(type: number): boolean {
    return this._arrCards.some((c) => c.Type === type);
  }

  // ---- the draw ----

  /** The draw, or what replaces it at the end of a round: the Boom's fate, or the gift of a card. */
  NextCard(): void {
    const t = this.table();
    if (!t || !this.IsInRound()) {
      Debug.log("XCardPlayer", this.ID, "draws out of its round");
      return;
    }
    if (this.holds(CatCardType.Boom)) {
      const cut = this._arrCards.findIndex((c) => c.Type === CatCardType.Cut);
      if (cut >= 0) {
        // the wait ran out: the Boom goes back on top
        if (this._bWaitCut) this.UseCard(cut, 0);
        else this.EnterCutWaiting();
      } else {
        this.Dead();
        t.OnNextCard();
      }
      return;
    }
    if (this.bWaitHelp) {
      this.giveRandomCard();
      return;
    }
    this._nextTime = 0;
    const card = t.PopCard();
    if (!card) {
      Debug.warn("XCardPlayer", this.ID, "draws from an empty pile: the round passes");
      t.OnNextCard();
      return;
    }
    this.PushCard(card);
    dispatch(EventType.ON_CARDPLAYER_NEXTCARD, this.ID, card.Type);
    if (card.Type === CatCardType.Boom) this.EnterRound(BOOM_ROUND_MS);
    else if (this._beAttackCnt > 0) {
      this._beAttackCnt -= 1;
      this.EnterRound(CARD_ROUND_MS);
    } else t.OnNextCard();
  }

  /** The end of a wait to give: a card of the hand drawn from the world's generator is given. */
  private giveRandomCard(): void {
    const n = this._arrCards.length;
    if (n === 0) {
      // nothing left to give: the asker gets its round back all the same
      Debug.log("XCardPlayer", this.ID, "has no card to give");
      const asker = this._uWaitHelpSeat;
      this._uWaitHelpSeat = -1;
      this._nextTime = 0;
      this.table()?.EnterSomeOneRound(asker, CARD_ROUND_MS);
      return;
    }
    const i = battleWorld()!.RandomInt(0, n - 1);
    const card = this._arrCards[i];
    card.Discard();
    this.RemoveCard(i);
    this.OnGiveCard(this._uWaitHelpSeat, card);
  }

  // ---- playing a card ----

  /** Whether the card may be played with the parameter (a seat, or the Cut's depth). */
  CheckUseValid(card: XCatCard, p: number): boolean {
    const target = this.playerAt(p);
    const player = { waitingToGive: this.bWaitHelp, holdsBoom: this.holds(CatCardType.Boom), cards: this._arrCards.length };
    return cardPlayable(card.Type, p, player, target && { dead: target.CheckIsDead(), cards: target.arrCards.length });
  }

  /**
   * Plays the card at hand index i with parameter p: true when played, false when refused, nothing
   * when there is no such card or it is not this player's round.
   */
  UseCard(i: number, p: number): boolean | undefined {
    const card = this.GetCardByIdx(i);
    if (!card) {
      Debug.log("XCardPlayer", this.ID, "has no card at", i);
      return undefined;
    }
    const t = this.table();
    if (!t || !this.IsInRound()) {
      Debug.log("XCardPlayer", this.ID, "plays out of its round");
      return undefined;
    }
    if (!this.CheckUseValid(card, p)) return false;
    card.Discard();
    this.RemoveCard(i);
    if (this.bWaitHelp) {
      this.OnGiveCard(this._uWaitHelpSeat, card);
      return true;
    }
    t.DiscardCards.push(card);
    const param = this.applyCard(t, card.Type, p);
    dispatch(EventType.ON_CARDPLAYER_SUMMONCARD, this.ID, i, card.Type, param);
    return true;
  }

  /** The played card's effect (the card has left the hand); answers the parameter as applied. */
  private applyCard(t: MapLogicBoomCat, type: number, p: number): number {
    switch (type) {
      case CatCardType.Cut:
        return this.cut(t, p);
      case CatCardType.Exchange: {
        const other = this.playerAt(p);
        if (other && other !== this) {
          const mine = this._arrCards;
          this._arrCards = other._arrCards;
          other._arrCards = mine;
          for (const c of this._arrCards) c.SetOwner(this.ID);
          for (const c of other._arrCards) c.SetOwner(other.ID);
        }
        return p;
      }
      case CatCardType.Revert:
        t.Revert();
        this.passOrPay(t);
        return p;
      case CatCardType.Attack: {
        const target = this.playerAt(p);
        if (target && !target.CheckIsDead()) {
          const g = this._beAttackCnt + 1;
          this._beAttackCnt = 0;
          this._nextTime = 0;
          target.BeAttack(g);
          t.EnterSomeOneRound(p, CARD_ROUND_MS);
        }
        return p;
      }
      case CatCardType.SeeCat: {
        const pile = t.CurCards;
        for (let k = pile.length - 1; k >= 0; k--) {
          if (pile[k].Type !== CatCardType.Boom) continue;
          dispatch(EventType.ON_CARDPLAYER_SEECAT, [this.ID, pile.length - k]);
          break;
        }
        return p;
      }
      case CatCardType.Wash:
        t.WashCard();
        return p;
      case CatCardType.WatchTop: {
        const pile = t.CurCards;
        dispatch(EventType.ON_CARDPLAYER_WATCHTOP, [this.ID, ...pile.slice(-3).reverse().map((c) => c.Type)]);
        return p;
      }
      case CatCardType.Help:
        this._nextTime = 0;
        this.playerAt(p)?.EnterHelpWating(this._seat);
        return p;
      case CatCardType.Skip:
        this.passOrPay(t);
        return p;
      default:
        return p;
    }
  }

  /** Revert and Skip: an owed round is paid and the round stays; otherwise the next seat plays. */
  private passOrPay(t: MapLogicBoomCat): void {
    if (this._beAttackCnt > 0) {
      this._beAttackCnt -= 1;
      return;
    }
    t.EnterSomeOneRound(t.GetNextSeat(this._seat), CARD_ROUND_MS);
    this._nextTime = 0;
  }

  /** The Cut: the first Boom of the hand goes back into the pile under d cards, d = min(p, pile). */
  private cut(t: MapLogicBoomCat, p: number): number {
    const at = this._arrCards.findIndex((c) => c.Type === CatCardType.Boom);
    const boom = at >= 0 ? this.RemoveCard(at) : undefined;
    const pile = t.CurCards;
    const d = Math.min(p, pile.length);
    if (boom) {
      boom.ClearOwner();
      const lifted = pile.splice(pile.length - d, d);
      pile.push(boom, ...lifted);
    }
    this._bWaitCut = false;
    this._nextTime = 0;
    this._beAttackCnt = 0;
    t.EnterSomeOneRound(t.GetNextSeat(this._seat), CARD_ROUND_MS);
    return d;
  }

  // ---- snapshots ----

  override TakeSnapShot(): Snap {
    return {
      _basestate: super.TakeSnapShot(),
      _arrCards: this._arrCards.map((c) => c.TakeSnapShot()),
      _bDead: this._bDead,
      _nextTime: this._nextTime,
      _seat: this._seat,
      _bWaitCut: this._bWaitCut,
      _uWaitHelpSeat: this._uWaitHelpSeat,
      _beAttackCnt: this._beAttackCnt,
      _curRoundDuration: this._curRoundDuration,
      _finalPos: this._finalPos,
    };
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s._basestate as Snap);
    this._arrCards = (s._arrCards as CatCardSnap[]).map((c) => XCatCard.fromSnap(c));
    this._bDead = s._bDead as boolean;
    const next = s._nextTime as number;
    if (this._nextTime !== 0 && next === 0) Debug.log("XCardPlayer", this.ID, "a running round is replaced by none");
    this._nextTime = next;
    this._seat = s._seat as number;
    this._bWaitCut = s._bWaitCut as boolean;
    this._uWaitHelpSeat = s._uWaitHelpSeat as number;
    this._beAttackCnt = s._beAttackCnt as number;
    this._curRoundDuration = s._curRoundDuration as number;
    this._finalPos = s._finalPos as number;
  }
}
