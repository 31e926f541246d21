/**
 * The card mode: four players around a table with a deck of action cards, Booms and Cuts. Each
 * seat takes rounds in turn, seat 0 first, in the current direction, skipping players who are out;
 * in its round a player plays cards and then draws, and a Boom drawn without a Cut puts it out. The
 * last player in wins. The mode deals, keeps the draw and discard piles, gives the rounds, counts
 * the players out and, at the end, sends the result code that lists the seats by place. Its
 * commands are applied only as relayed (by the game server or the robot battle's local frame
 * server), never predicted, and it is never rolled back. Its card players are not in the world's
 * player list: the mode keeps them.
 */
import { battleHost } from "../../../BattleHost";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { CatCardType, MAPID, Server_Result } from "../../../global";
import type { Snap } from "../../BattleTypes";
import { fillFrameInfo, FrameSyncCmd, newFrameAction, userIdHigh, userIdLow } from "../../FrameSyncLogic";
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import { eObjType, g_scriptObjMgr, type ScriptTable } from "../../ScriptObjMgr";
import { XCatCard, type CatCardSnap, type XCardPlayer } from "../../XCardPlayer";
import { MapBaseLogic } from "./MapBaseLogic";
import { CARD_TYPE_COUNT, DEALT_ACTION_CARDS, PILE_BOOMS, PILE_CUTS, START_DELAY_MS } from "../../CardDeck";

/** The scene the table plays on. */
const TABLE_SCENE = 8888;
/** None set: the start value of a mode timer. */
const NOT_SET = 65535;

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

function world() {
  return battleWorld()!;
}

export class MapLogicBoomCat extends MapBaseLogic {
  /** ms of an ordinary round */
  static RoundTime = 15000;
  /** cards per card type, indexed by the type's value */
  static CardTypeCount: readonly number[] = CARD_TYPE_COUNT;

  protected _initMatchTime = NOT_SET;
  protected _cdTime = 180000;
  protected _curDir = 1;
  protected _curCardPlayerSeat = -1;
  protected _curPlayerCnt = 4;
  protected _curCardID = 0;
  protected _curCards: XCatCard[] = [];
  protected _discardCards: XCatCard[] = [];
  protected _arrCardPlayer: XCardPlayer[] = [];
  protected _selfPlayer: XCardPlayer | null = null;
  protected _bInited = false;
  protected _curDeadCnt = 0;

  constructor(mapId: number = MAPID.boomcat) {
    super(mapId);
  }

  // ---- properties ----

  /** Never counted in this mode. */
  override get CDTime(): number {
    return this._cdTime;
  }
  override set CDTime(v: number) {
    this._cdTime = v;
  }
  get CurDir(): number {
    return this._curDir;
  }
  get CurPlayerSeat(): number {
    return this._curCardPlayerSeat;
  }
  /** A handler of the round's change still reads the old seat here. */
  set CurPlayerSeat(seat: number) {
    if (seat !== this._curCardPlayerSeat) dispatch(EventType.ON_CARDPLAYER_ENTERROUND, seat);
    this._curCardPlayerSeat = seat;
  }
  get CurPlayerCnt(): number {
    return this._curPlayerCnt;
  }
  /** The draw pile; its last card is the top. */
  get CurCards(): XCatCard[] {
    return this._curCards;
  }
  /** The discard pile, in playing order. */
  get DiscardCards(): XCatCard[] {
    return this._discardCards;
  }
  get selfPlayer(): XCardPlayer | null {
    return this._selfPlayer;
  }
  get bInited(): boolean {
    return this._bInited;
  }
  get CurDeadCnt(): number {
    return this._curDeadCnt;
  }

  GetCardPlayers(): XCardPlayer[] {
    return this._arrCardPlayer;
  }
  GetCardPlayerByFinalPos(place: number): XCardPlayer | undefined {
    return this._arrCardPlayer.find((p) => p.FinalPos === place);
  }
  /** ms left of the start delay. */
  GetReadyTime(): number {
    return Math.max(0, this._initMatchTime - world().now);
  }

  /** The table's hooks: a player out and the balance formula do nothing here. */
  override InitScriptObjs(): void {
    const table: ScriptTable = { nid: this.MapID, ntype: eObjType.Map, OnPlayerDead: () => {}, OnFormulaBalanceToTarget: () => {} };
    g_scriptObjMgr.RegisterObj(eObjType.Map, table);
  }

  /** One card player per room user in seat order; the local user's is the self player, others in a robot battle robots. */
  override Init(): void {
    const host = battleHost();
    const w = world();
    this.InitScriptObjs();
    const me = host.myUserId();
    const users = host.GetRoomUserCnt();
    for (let n = 0; n < users; n++) {
      const u = host.GetRoomUserInfo(n);
      if (!u) {
        Debug.error("MapLogicBoomCat: no room user in seat", n);
        continue;
      }
      const id = u.userID.value;
      const c = w.CreateCardPlayer(n, u.activeHero ?? 0, id, String(id), BattleSide.BLUE, u.activeLevel ?? 1, 0, 0) as unknown as XCardPlayer;
      c.SetNickName(u.nickName ?? "");
      c.SetHeadPic(u.headPic ?? "");
      c.SetUserID(id);
      this._arrCardPlayer.push(c);
      if (id === me) {
        c.SetLocal(true);
        this._selfPlayer = c;
      } else if (host.IsAIPlaying()) c.SetIsAIPlayer(true);
    }
  }

  override Update(_dt: number): void {
    const w = world();
    if (!this._bInited) {
      this.InitMatch();
      this._bInited = true;
    }
    if (this._initMatchTime !== 0 && w.now > this._initMatchTime) {
      this.EnterSomeOneRound(0);
      this._initMatchTime = 0;
    }
    if (this._isGameOver) return;
    for (const p of this._arrCardPlayer) p.Update(_dt);
  }

  /** The set-up: the deal, then the start delay on the card table's scene. */
  InitMatch(): void {
    this.CreateCards();
    dispatch(EventType.ON_BOOMCAT_MATCHBEGIN);
    this._initMatchTime = world().now + START_DELAY_MS;
    this.SceneID = TABLE_SCENE;
    dispatch("ChangeSceneTex", TABLE_SCENE);
    dispatch(EventType.ON_CARDPLAYER_SPAWN);
  }

  private newCard(type: number): XCatCard {
    this._curCardID += 1;
    return new XCatCard(this._curCardID, type);
  }

  /** The action cards shuffled, four to each seat with a Cut, then the Booms and Cuts into the pile, shuffled again. */
  CreateCards(): void {
    const w = world();
    const actions: XCatCard[] = [];
    for (let type = CatCardType.Exchange; type <= CatCardType.Skip; type++) {
      for (let k = 0; k < MapLogicBoomCat.CardTypeCount[type]; k++) actions.push(this.newCard(type));
    }
    const pile = w.RandomSortArray(actions);
    for (const p of this._arrCardPlayer) {
      for (const card of pile.splice(0, DEALT_ACTION_CARDS)) p.PushCard(card);
      p.PushCard(this.newCard(CatCardType.Cut));
    }
    for (let k = 0; k < PILE_BOOMS; k++) pile.push(this.newCard(CatCardType.Boom));
    for (let k = 0; k < PILE_CUTS; k++) pile.push(this.newCard(CatCardType.Cut));
    this._curCards = w.RandomSortArray(pile);
  }

  /** The next seat in play after the given one in the current direction. */
  GetNextSeat(seat: number): number {
    const n = this._curPlayerCnt;
    let t = seat;
    // at least two players are in while the match runs; the walk is bounded all the same
    for (let k = 0; k < n; k++) {
      t += this._curDir;
      if (t >= n) t = 0;
      else if (t < 0) t = n - 1;
      if (!this._arrCardPlayer[t]?.CheckIsDead()) return t;
    }
    return seat;
  }

  /** The round passes to the next seat in play. */
  OnNextCard(): void {
    if (this._isGameOver) return;
    this.CurPlayerSeat = this.GetNextSeat(this._curCardPlayerSeat);
    this._arrCardPlayer[this._curCardPlayerSeat]?.EnterRound(MapLogicBoomCat.RoundTime);
  }

  /** Gives the round to a seat (its caller passes a seat in play). */
  EnterSomeOneRound(seat: number, duration: number = MapLogicBoomCat.RoundTime): void {
    if (!(seat >= 0 && seat < this._curPlayerCnt) || this._isGameOver) return;
    this.CurPlayerSeat = seat;
    this._arrCardPlayer[seat]?.EnterRound(duration);
  }

  Revert(): void {
    this._curDir = -this._curDir;
  }
  WashCard(): void {
    this._curCards = world().RandomSortArray(this._curCards);
  }
  PopCard(): XCatCard | undefined {
    return this._curCards.pop();
  }

  OnPlayerDead(): void {
    this._curDeadCnt += 1;
    if (this.CheckGameOver()) this.OnGameOver();
  }
  CheckGameOver(): boolean {
    return this._curDeadCnt >= this._curPlayerCnt - 1;
  }

  /**
   * The end: every player still in wins, and the result code lists the seats by place, the
   * winner's seat at the highest digit (with four seats winner 2, then 0, 3 and 1 give 2031).
   */
  override OnGameOver(): void {
    this._isGameOver = true;
    let result = 0;
    this._arrCardPlayer.forEach((p, seat) => {
      if (!p.CheckIsDead()) p.Win();
      result += seat * 10 ** (this._curPlayerCnt - p.FinalPos);
    });
    const host = battleHost();
    const me = host.myUserId();
    const action = newFrameAction(FrameSyncCmd.gameresult, { DBIndex: userIdHigh(me), Index: userIdLow(me) });
    fillFrameInfo(FrameSyncCmd.gameresult, { resultCode: result }, action);
    host.upFrame(action, (code, text) => {
      if (code !== 0 || text !== Server_Result.RET_SUCCESS) Debug.log("MapLogicBoomCat: the result", result, "was not taken:", code, text);
    });
    dispatch("OnGameOver");
  }

  // ---- snapshots ----

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [
      this._cdTime,
      this._initMatchTime,
      this._curDir,
      this._curCardPlayerSeat,
      this._curPlayerCnt,
      this._curCardID,
      this._bInited,
      this._curDeadCnt,
      this._curCards.map((c) => c.TakeSnapShot()),
      this._discardCards.map((c) => c.TakeSnapShot()),
      this._arrCardPlayer.map((p) => p.TakeSnapShot()),
    ];
    return s;
  }

  override ApplySnapShot(s: Snap | null): void {
    super.ApplySnapShot(s);
    const ext = (s?.extData as unknown[] | undefined) ?? [];
    if (ext.length < 11) return;
    this._cdTime = ext[0] as number;
    this._initMatchTime = ext[1] as number;
    this._curDir = ext[2] as number;
    this._curCardPlayerSeat = ext[3] as number;
    this._curPlayerCnt = ext[4] as number;
    this._curCardID = ext[5] as number;
    this._bInited = ext[6] as boolean;
    this._curDeadCnt = ext[7] as number;
    this._curCards = (ext[8] as CatCardSnap[]).map((c) => XCatCard.fromSnap(c));
    this._discardCards = (ext[9] as CatCardSnap[]).map((c) => XCatCard.fromSnap(c));
    (ext[10] as Snap[]).forEach((p, seat) => this._arrCardPlayer[seat]?.ApplySnapShot(p));
  }
}
