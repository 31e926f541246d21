/*
 * Draws the card mode from two sources that run side by side. Every 0.1 s UpdateDisplay copies the
 * mode's state onto the controls, while the mode's events run the handlers mixed in from
 * BoomCatReactionOps. A click on a card action sends a frame command, and its result comes back
 * through those two paths. The handlers raise _bInCardSpawnAnim and _bInNextCardAnim so that the
 * refresh does not spoil a list whose cards are still flying. CreateCardPlayer ties player ids to
 * info panels, card backs and figures, so it must have run before events can find a place.
 */
import { clock } from "../../../../runtime/core/index";
import { componentClass, instantiate, macro, Prefab, type Node } from "../../../../runtime/engine/index";
import { Event, GButton, GComponent, GList, GLoader, GSlider, GTextField, UIPackage, type Controller, type GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioMgr } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { CatCardType, GameStateID, Server_Result } from "../../global";
import { Language } from "../../i18n/Language";
import { FrameSyncCmd } from "../../Logic/FrameSyncLogic";
import { RemoteManager } from "../../Logic/RemoteManager";
import type { MapLogicBoomCat } from "../../Logic/scriptobj/map/map_boomcat";
import type { XCardPlayer } from "../../Logic/XCardPlayer";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { clickSound } from "../lockerRoomPages/RoomViewKit";
import { ArrowEffect, CardEffect } from "./BoomCatEffects";
import { CalcBackListColGap, CalcCardListColGap, cardNeedTarget, childOf, playLoop, updateCardUI, world, type SocialPlayerLike } from "./BoomCatKit";
import { BoomCatReactionOps } from "./BoomCatReactions";

/** The place components in place order, and the avatar prefab each holds. */
const PLACES = ["n27", "n24", "n25", "n26"];
/**
 * Key by which makeAvatar asks AssetMgr for the figure's prefab; if the answer is no Prefab, the
 * place goes without a figure.
 */
export const SOCIAL_PLAYER = "Prefabs|UI/SocialPlayer";
/** The own hand fits n cards 131 wide into 780 with at least 40 of overlap; backs 40 wide into 180 with 30. */
const HAND_WIDTH = 780;
const BACKS_WIDTH = 180;
/**
 * Milliseconds of wall time, compared with clock.now() and not with the world's time.
 */
const PEEK_MS = 5000;
const EMOJI_SLOTS = 8;
const QUICK_CHAT_LINES = 5;
/** Clicks on the emoji button after which debug builds show the deck viewer. */
const DECK_VIEWER_CLICKS = 26;

/**
 * The battle screen of the card mode: the table with four places, the own hand, the other players'
 * card backs, the draw pile with its count and its share of Booms, the played cards, the start
 * countdown, the peek panels and the result list. It turns clicks into the card commands and
 * never changes the card game itself: every change comes back as an event of the mode, which the
 * screen answers with animations, sounds and controller states. Each engine frame it advances the
 * effect manager and its own flying cards and arrows; at the end it leaves the room.
 */
export class HudBoomCatPage extends UIBasePage {
  /**
   * Cache filled by mode() and cleared by OnCardPlayerSpawn, so that a new deal looks the map up
   * again.
   */
  _mapObj: MapLogicBoomCat | null = null;
  _playerNodes: GComponent[] = [];
  /** the seat each place shows, by place */
  _placeSeats: number[] = [-1, -1, -1, -1];
  _mapPlayerIDCom = new Map<number, GComponent>();
  /**
   * Holds the other players' backs, by player id. The local player has no entry, since the own
   * cards are in handList.
   */
  _mapPlayerIDCardList = new Map<number, GList>();
  /**
   * Figures by player id. Their nodes are created by makeAvatar, which destroys the old one on a
   * rebuild; OnRelease destroys the rest.
   */
  _arrUISocialPlayer = new Map<number, { node: Node; figure: SocialPlayerLike | null }>();
  /**
   * Index of the selected card in the own hand, or -1 for none. It goes stale when the hand
   * changes, so gifts and exchanges reset it.
   */
  _lastSelectIdx = -1;
  /**
   * Set during the deal: the landing cards then raise the list counts, and the refresh keeps off
   * them.
   */
  _bInCardSpawnAnim = false;
  /**
   * Set while the local player's drawn card is in the air; renderCard hides the last card of the
   * hand meanwhile.
   */
  _bInNextCardAnim = false;
  /**
   * Name of the transition last played on the hand, so that the refresh does not restart it ten
   * times a second.
   */
  _lastCardListTrans = "";
  /**
   * Wall time at which an open peek panel closes by itself; 0 means that no such time is running.
   * Both panels share it.
   */
  _closeWatchSeePageTime = 0;
  _arrCardEffects: CardEffect[] = [];
  _arrArrowEffects: ArrowEffect[] = [];
  readonly _listeners = new AgentEvents(this);
  _debug_cnt = 0;
  /** target selection is on */
  _bSelectTarget = false;
  _bTableBuilt = false;
  private _disposedOnce = false;

  override PageId(): number {
    return UIPageIDs.PID_HudBoomCatPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // the card mode is played with one touch
    macro.ENABLE_MULTI_TOUCH = false;
    // A package that is already there just needs its dependencies; otherwise the main package is
    // loaded first.
    const pkg = UIPackage.getByName("boomcat");
    if (pkg) this.loadDependency(pkg);
    else this.loadMainPackage("Fguiboomcat", "boomcat");
  }

  // ---- the view ----

  child(path: string): GObject | null {
    return this._pageView?.getChildByPath(path) ?? null;
  }
  ctrl(name: string): Controller | null {
    return this._pageView?.getController(name) ?? null;
  }
  handList(): GList | null {
    return childOf(this._pageView, "n3.n3", GList);
  }
  text(path: string): GTextField | null {
    return childOf(this._pageView, path, GTextField);
  }
  private click(path: string, fn: () => void): void {
    // The old handler is cleared first, so binding a path again does not make one click act twice.
    const o = this.child(path);
    o?.clearClick();
    o?.onClick(fn, this);
  }

  override Initialize(): void {
    const view = this.createPageView("boomcat", "boomcat");
    if (!view) return;
    // An empty component stands in for a missing place, which keeps the array index equal to the
    // place number.
    this._playerNodes = PLACES.map((n) => (view.getChild(n) as GComponent | null) ?? new GComponent(n));
    const hand = this.handList();
    if (hand) {
      hand.width = HAND_WIDTH;
      hand.itemRenderer = (i, item) => this.renderCard(i, item);
      hand.numItems = 0;
    }
    const deck = childOf(view, "n17", GList);
    if (deck) {
      deck.itemRenderer = (i, item) => this.renderDeckRow(i, item);
      deck.numItems = 0;
    }
    const cut = childOf(view, "n39.n1", GList);
    if (cut) {
      cut.itemRenderer = (i, item) => this.renderCutPosition(i, item);
      cut.numItems = 0;
    }
    const result = childOf(view, "n63.n34.n174", GList);
    if (result) {
      result.itemRenderer = (i, item) => this.renderResultRow(i, item);
      result.numItems = 0;
    }
    // The controller stays at 0 until OnBoomCatMatchBegin sets it to 1.
    this.ctrl("ready")?.setSelectedIndex(0);
    this.click("n1", () => this.onClickNextCard());
    this.click("n44.n4", () => this.onClickNextCard());
    this.click("n2", () => this.onClickUseCard());
    this.click("n64", () => this.onClickGiveCard());
    this.click("n61.n1", () => this.closePeek("watchtop"));
    this.click("n62.n1", () => this.closePeek("seecat"));
    this.click("n63.n34.n86", () => this.onClickExitBtn());
    for (const path of ["n61.n11", "n62.n16", "n11", "n54.value", "n39.n2"]) {
      const t = this.text(path);
      if (t) t.needLangMatch = false;
    }
    this.initEmoji();
    this.RegisterEvent();
    super.Initialize();
    this.Show();
    EventMgr.getInstance().DispatchEvent(EventType.HUD_PAGE_LOAD_FINISH);
    this.schedule(this.UpdateDisplay, 0.1);
    // Covers a screen that opens when the players are already there. If they are not, the call
    // returns early and the spawn event builds the table later.
    this.CreateCardPlayer();
    this.CreateCard();
  }

  /** The quick-chat lines and the emoji slots, and their buttons. */
  initEmoji(): void {
    const view = this._pageView;
    const chatButton = childOf(view, "n46", GButton);
    const chatPanel = this.child("n58");
    const chat = childOf(view, "n58.n1", GList);
    if (chat) {
      chat.itemRenderer = (i, item) => {
        const line = item instanceof GComponent ? item.getChild("n2") : null;
        if (line instanceof GTextField) line.text = "CardPlayerQuickChat_" + (i + 1);
        item.clearClick();
        item.onClick(() => this.onSendQuickChat(i + 1), this);
      };
      chat.numItems = QUICK_CHAT_LINES;
    }
    if (chatButton) {
      // The panel follows the button's selected state; onSendQuickChat resets both after a line is
      // sent.
      chatButton.on(Event.STATUS_CHANGED, () => {
        if (chatPanel) chatPanel.visible = chatButton.selected;
      }, this);
    }
    const emoji = childOf(view, "n42.n262", GList);
    if (emoji) {
      emoji.itemRenderer = (i, item) => this.renderEmojiSlot(i, item);
      emoji.numItems = EMOJI_SLOTS;
    }
    this.click("n43", () => {
      clickSound();
      this._debug_cnt += 1;
      // The count is not reset, so from the 26th click on each further one shows the deck again.
      if (Debug.Level === 3 && this._debug_cnt >= DECK_VIEWER_CLICKS) {
        const deck = this.child("n17");
        if (deck) deck.visible = true;
      }
      // the button opens and closes the emoji panel
      const c = this.ctrl("emoji");
      if (c) c.selectedIndex = c.selectedIndex === 1 ? 0 : 1;
    });
  }

  /** The slots stored under "emojiTaken": eight item ids, 0 for an empty slot. */
  emojiSlots(): number[] {
    const raw = LocalStorage.GetString("emojiTaken", "");
    // Nothing stored is an ordinary case and gives empty slots without the warning below.
    if (!raw) return new Array<number>(EMOJI_SLOTS).fill(0);
    try {
      const list = JSON.parse(raw) as unknown;
      if (!Array.isArray(list)) throw new Error("not a list");
      // The result has eight entries whatever the stored length: missing ones become 0 and extra
      // ones are cut off. A stored 5, "7", -1 gives 5, 7 and six zeros, since numeric text is
      // accepted and negative ids are not.
      return Array.from({ length: EMOJI_SLOTS }, (_, i) => {
        const id = Number(list[i]);
        return Number.isInteger(id) && id > 0 ? id : 0;
      });
    } catch (e) {
      Debug.warn("HudBoomCatPage: the stored emoji slots are unreadable; eight empty slots:", String(e));
      return new Array<number>(EMOJI_SLOTS).fill(0);
    }
  }

  private renderEmojiSlot(i: number, item: GObject): void {
    const id = this.emojiSlots()[i] ?? 0;
    // The id is kept on the item, and the click handler reads it from there when the click comes.
    item.data = id;
    if (item instanceof GComponent) item.getController("c1")?.setSelectedIndex(id ? 1 : 0);
    const icon = item instanceof GComponent ? item.getChild("icon") : null;
    if (icon instanceof GLoader) icon.url = id ? itemIcon(id) : "";
    item.clearClick();
    item.onClick(() => this.onSendEmoji(item.data as number), this);
  }

  private RegisterEvent(): void {
    // Clearing first keeps a second call from attaching the handlers twice.
    this.removeEvents();
    // The handlers take different parameters; the never[] signature lets them share one table
    // without a cast.
    const events: [string, (...a: never[]) => void][] = [
      [EventType.ON_CARDPLAYER_SPAWN, this.OnCardPlayerSpawn],
      [EventType.ON_BOOMCAT_MATCHBEGIN, this.OnBoomCatMatchBegin],
      ["OnGameOver", this.OnGameOver],
      [EventType.ON_CARDPLAYER_WATCHTOP, this.OnCardPlayerWatchTop],
      [EventType.ON_CARDPLAYER_SEECAT, this.OnCardPlayerSeeCat],
      [EventType.ON_CARDPLAYER_EMOJI, this.OnCardPlayerEmoji],
      [EventType.ON_CARDPLAYER_NEXTCARD, this.OnCardPlayerNextCard],
      [EventType.ON_CARDPLAYER_SUMMONCARD, this.OnCardPlayerSummonCard],
      [EventType.ON_CARDPLAYER_QUICKCHAT, this.OnCardPlayerQuickChat],
      [EventType.ON_CARDPLAYER_WAITINGCUT, this.OnCardPlayerWaitingCut],
      [EventType.ON_CARDPLAYER_LAST5SEC, this.OnCardPlayerLast5Sec],
      [EventType.ON_CARDPLAYER_ENTERROUND, this.OnCardPlayerEnterRound],
      [EventType.ON_CARDPLAYER_DEAD, this.OnCardPlayerDead],
      [EventType.ON_CARDPLAYER_GIVECARD, this.OnCardPlayerGiveCard],
    ];
    for (const [name, fn] of events) this._listeners.on(name, fn);
  }

  private removeEvents(): void {
    this._listeners.clear();
  }

  // ---- the mode ----

  /** The card mode, taken from the world on first use. */
  mode(): MapLogicBoomCat | null {
    if (!this._mapObj) {
      // The world's map may be of another mode. Having GetNextSeat is what marks it as the card
      // mode; otherwise nothing is cached and the next call looks again.
      const map = world()?.MapObj as unknown as MapLogicBoomCat | null | undefined;
      if (map && typeof map.GetNextSeat === "function") this._mapObj = map;
    }
    return this._mapObj;
  }
  self(): XCardPlayer | null {
    return this.mode()?.selfPlayer ?? null;
  }
  playerById(id: number): XCardPlayer | undefined {
    return this.mode()?.GetCardPlayers().find((p) => p.ID === id);
  }
  /**
   * The reverse of _placeSeats; -1 when no place shows the seat.
   */
  placeOfSeat(seat: number): number {
    return this._placeSeats.indexOf(seat);
  }

  /** The table: the places from the local seat on in play direction, their info, backs and avatars. */
  CreateCardPlayer(): void {
    const w = world();
    const map = this.mode();
    const self = map?.selfPlayer;
    if (!w || !map || !self || !this._pageView) return;
    const players = map.GetCardPlayers();
    this._mapPlayerIDCom.clear();
    this._mapPlayerIDCardList.clear();
    // Place 0 belongs to the local player and each further place takes the seat after the one
    // before. From local seat 2, with 3, 0 and 1 following, _placeSeats becomes 2, 3, 0, 1.
    let seat = self.Seat;
    for (let k = 0; k < PLACES.length; k++) {
      if (k > 0) seat = map.GetNextSeat(seat);
      this._placeSeats[k] = seat;
      const p = players[seat];
      // The info panels are n13 to n16 in place order; a seat without a player leaves its panel
      // untouched.
      const info = this.child("n" + (13 + k));
      if (!p || !(info instanceof GComponent)) continue;
      const local = p === self;
      info.getController("isSelf")?.setSelectedIndex(local ? 1 : 0);
      this._mapPlayerIDCom.set(p.ID, info);
      const marker = info.getChild("n17");
      if (marker) {
        marker.clearClick();
        // `seat` is declared outside the loop and moves on, so a handler using it directly would
        // send the last seat whichever marker was clicked. This copy belongs to one round.
        const shown = seat;
        marker.onClick(() => this.onClickSelectTarget(shown), this);
        playLoop(marker, "act_skill_idle");
      }
      if (!local) {
        // The lists of backs are numbered from n32 by place, so place 1 uses n33.
        const backs = this.child("n" + (32 + k));
        if (backs instanceof GList) {
          backs.numItems = 0;
          this._mapPlayerIDCardList.set(p.ID, backs);
        }
      }
      this.makeAvatar(k, p, local);
    }
    this._bTableBuilt = true;
    // the local clothes go out once per match, never while reconnecting
    if (!self.bSyncCloth && !RemoteManager.Instance.bReconnect) {
      for (const id of clothesWorn()) w.sendFrame(FrameSyncCmd.putoncloth, { clothid: id });
      self.bSyncCloth = true;
    }
  }

  /** The lobby figure of a player under its place; the others' at places 2 and 3 mirrored. */
  private makeAvatar(place: number, p: XCardPlayer, local: boolean): void {
    const holder = this._playerNodes[place];
    const old = this._arrUISocialPlayer.get(p.ID);
    // A rebuilt table would otherwise leave the earlier figure standing behind the new one.
    if (old?.node.isValid) old.node.destroy();
    const prefab = AssetMgr.getInstance().getRes(SOCIAL_PLAYER, "Prefab");
    if (!(prefab instanceof Prefab) || !holder) return;
    const node = instantiate(prefab);
    holder.node.addChild(node);
    node.setPosition(holder.width / 2, -holder.height);
    // The negative x scale is what mirrors the figure; the sizes are 0.4 at place 2 and 0.45
    // elsewhere.
    if (!local && place === 2) node.setScale(-0.4, 0.4);
    else if (!local && place === 3) node.setScale(-0.45, 0.45);
    else node.setScale(0.45, 0.45);
    // The component class is found by its name. Without it the node is still stored with a null
    // figure, so that it can be destroyed later.
    const cls = componentClass("UISocialPlayer");
    const figure = (cls ? node.getComponent(cls) : null) as SocialPlayerLike | null;
    if (figure) {
      if (figure.shadowNode) figure.shadowNode.active = false;
      figure.disableTouch = true;
      figure.userId = p.ID;
      // The figure gets a copy of the clothes list, so it cannot change the player's own array.
      figure.LoadCloth?.([...p.arrCloth]);
    }
    this._arrUISocialPlayer.set(p.ID, { node, figure });
  }

  /** Empties the own hand once the world is set up. */
  CreateCard(): void {
    if (!world()) return;
    const hand = this.handList();
    if (hand) hand.numItems = 0;
  }

  // ---- the 0.1 s refresh ----

  UpdateDisplay = (): void => {
    const view = this._pageView;
    const w = world();
    const map = this.mode();
    // Before the mode is set up and after the game is over nothing is refreshed, so the last
    // picture stays under the result panel.
    if (!view || view.isDisposed || !w || !map || map.IsGameOver || !map.bInited) return;
    const self = map.selfPlayer;
    if (!self) {
      const count = this.text("n11");
      if (count) count.text = "";
      return;
    }
    this.refreshCountdown(map);
    const inTurn = map.CurPlayerSeat === self.Seat;
    // The cut panel's seconds are written just while the local player is in turn with a Boom in
    // hand. With NextTime at 12500 and the world at 9800, the text is 2.
    if (inTurn && self.GetCardsByType(CatCardType.Boom).length > 0) {
      const left = this.text("n39.n2");
      if (left) left.text = String(Math.floor((self.NextTime - w.now) / 1000));
    }
    // 0 when another player is in turn, 1 in the own turn, 2 when the own turn waits for a gift to
    // be chosen.
    this.ctrl("c2")?.setSelectedIndex(inTurn ? (self.bWaitHelp ? 2 : 1) : 0);
    this.refreshPile(map);
    for (const p of map.GetCardPlayers()) this.UpdateCardPlayer(this._arrUISocialPlayer.get(p.ID)?.figure ?? null, p);
    // Not forced: the hand's items are set again just when the number of cards has changed.
    this.UpdateSelfCardList(false);
    this.refreshPeek();
  };

  private refreshCountdown(map: MapLogicBoomCat): void {
    if (this.ctrl("ready")?.selectedIndex !== 1) return;
    const t = map.GetReadyTime();
    if (t > 0) {
      // Whole seconds choose the picture: 3400 ms shows boomcat_3, and the last second shows
      // boomcat_0.
      const url = "ui://boomcat/boomcat_" + Math.floor(t / 1000);
      const loader = this.child("n55");
      // The refresh comes several times within a second; comparing the urls plays the transition
      // once for each new digit.
      if (loader instanceof GLoader && loader.url !== url) {
        loader.url = url;
        this._pageView?.getTransition("t0")?.play();
      }
      return;
    }
    // The countdown is over. With the controller back at 0 the first line of this method returns
    // from now on, so this part runs once per countdown.
    this.ctrl("ready")?.setSelectedIndex(0);
    this.UpdateSelfCardList(true);
  }

  private refreshPile(map: MapLogicBoomCat): void {
    const pile = map.CurCards;
    const n = pile.length;
    this.ctrl("nocard")?.setSelectedIndex(n > 0 ? 0 : 1);
    // An empty pile has no share of Booms, and going on would divide by zero.
    if (n === 0) return;
    const b = pile.filter((c) => c.Type === CatCardType.Boom).length;
    const count = this.text("n11");
    if (count) count.text = "剩\n" + n + "\n张";
    const value = this.text("n54.value");
    // Rounded to a whole percent: 4 Booms in 30 cards give 13%, while the bar is filled with the
    // exact 4/30.
    if (value) value.text = Math.round((100 * b) / n) + "%";
    const bar = this.child("n54.bar");
    if (bar instanceof GLoader) bar.fillAmount = b / n;
  }

  private refreshPeek(): void {
    if (!this._closeWatchSeePageTime) return;
    const now = clock.now();
    if (now >= this._closeWatchSeePageTime) {
      // A panel closed by hand is already at 0, so the state is checked before it is set.
      for (const name of ["watchtop", "seecat"]) if (this.ctrl(name)?.selectedIndex === 1) this.ctrl(name)?.setSelectedIndex(0);
      this._closeWatchSeePageTime = 0;
      return;
    }
    // Rounded down, so the text reads 4 for most of the first second and 0 in the last one.
    const seconds = String(Math.floor((this._closeWatchSeePageTime - now) / 1000));
    const line = Language.Get("fgui_5sec_auto_close").replace("%d%", seconds);
    for (const [name, path] of [["watchtop", "n61.n11"], ["seecat", "n62.n16"]]) {
      if (this.ctrl(name)?.selectedIndex !== 1) continue;
      const t = this.text(path);
      if (t) t.text = line;
    }
  }

  /** One place: out, in turn or waiting; owed turns, name, turn progress, head, backs and clothes. */
  UpdateCardPlayer(figure: SocialPlayerLike | null, p: XCardPlayer): void {
    const w = world();
    const map = this.mode();
    const info = this._mapPlayerIDCom.get(p.ID);
    if (!w || !map || !info) return;
    const out = p.CheckIsDead();
    // This just turns the figure grey; colour comes back through OnSelfHelpOver, which leaves
    // players who are out alone.
    if (out) figure?.SetGray?.(true);
    // Being out wins over being in turn: 2 for out, 1 for in turn, 0 for waiting.
    info.getController("c1")?.setSelectedIndex(out ? 2 : map.CurPlayerSeat === p.Seat ? 1 : 0);
    const owed = p.BeAttackCnt;
    info.getController("beattack")?.setSelectedIndex(owed > 0 ? 1 : 0);
    const owedText = info.getChild("n10");
    if (owed > 0 && owedText instanceof GTextField) owedText.text = Language.Get("fgui_beattack_round").replace("%d%", String(owed));
    const name = info.getChild("n4");
    if (name instanceof GTextField) {
      name.needLangMatch = false;
      if (name.text !== p.NickName) name.text = p.NickName;
    }
    const bar = info.getChild("n8");
    // Share of the turn still left, in percent: 3000 ms of a 15000 ms turn give 20. Without a
    // deadline or a duration it is 0, and a passed deadline is raised to 0 below.
    const progress = p.NextTime && p.CurRoundDuration ? Math.floor(((p.NextTime - w.now) / p.CurRoundDuration) * 100) : 0;
    if (bar instanceof GSlider) bar.value = Math.max(0, progress);
    const head = info.getChild("n5");
    // The picture last used is remembered in head.data, so the head is not filled anew at every
    // refresh.
    if (head instanceof GComponent && head.data !== p.HeadPic) {
      head.data = p.HeadPic;
      UIManager.instance.FillHeadCom(head, p.HeadPic);
    }
    const self = map.selfPlayer;
    // Takes the target marker away as soon as the turn is not the local player's.
    if (!self || map.CurPlayerSeat !== self.Seat) info.getController("c2")?.setSelectedIndex(0);
    const backs = this._mapPlayerIDCardList.get(p.ID);
    // During the deal the landing cards raise the count themselves.
    if (backs && !this._bInCardSpawnAnim) {
      const n = p.arrCards.length;
      if (n !== backs.numItems) {
        backs.width = BACKS_WIDTH;
        backs.columnGap = CalcBackListColGap(n);
        backs.numItems = n;
      }
    }
    if (figure) {
      // Just the clothes that the figure is not wearing yet are put on; ids of 0 are skipped and
      // nothing is taken off.
      for (const id of p.arrCloth) if (id && !figure.CheckWearingClothID?.(id)) figure.PutOnCloth?.(id);
    }
  }

  /** The own hand: its count, gap, raise or lower, the deck viewer and the empty-hand animation. */
  UpdateSelfCardList(force: boolean): void {
    const self = this.self();
    const hand = this.handList();
    const map = this.mode();
    if (!self || !hand || !map) return;
    hand.grayed = self.CheckIsDead();
    if (!this._bInCardSpawnAnim) {
      const n = self.arrCards.length;
      if (n !== hand.numItems) {
        hand.columnGap = CalcCardListColGap(n);
        // Assigning the count even when it is unchanged is how a forced update gets renderCard to
        // run again, which is needed when a card's type or alpha has changed but the number has
        // not.
        hand.numItems = n;
      } else if (force) hand.numItems = n;
    }
    // On n3, t0 goes with the own turn and t1 with the others' turns; it is played just when that
    // changes.
    const want = map.CurPlayerSeat === self.Seat ? "t0" : "t1";
    if (want !== this._lastCardListTrans) {
      this._lastCardListTrans = want;
      const parent = this.child("n3");
      if (parent instanceof GComponent) parent.getTransition(want)?.play();
    }
    const deck = this.child("n17");
    // The deck viewer costs nothing while it is hidden, since its rows are set just when it is
    // visible.
    if (deck instanceof GList && deck.visible) {
      deck.numItems = map.CurCards.length;
      deck.refreshVirtualList();
    }
    const empty = self.arrCards.length === 0;
    this.ctrl("self_nocard")?.setSelectedIndex(empty ? 1 : 0);
    if (empty) this.playSelfNoCardAnim();
  }

  private noCardAnim = false;
  playSelfNoCardAnim(): void {
    // UpdateSelfCardList calls this at each refresh with an empty hand; the flag keeps the running
    // transition from being started again.
    if (this.noCardAnim) return;
    const t = this._pageView?.getTransition("t2");
    if (!t) return;
    this.noCardAnim = true;
    t.play(() => {
      this.noCardAnim = false;
      const view = this._pageView;
      // The transition repeats itself until a card arrives or the view is gone; a later empty hand
      // starts it anew through the refresh.
      if (view && !view.isDisposed && this.self()?.arrCards.length === 0) this.playSelfNoCardAnim();
    });
  }

  renderCard(i: number, item: GObject): void {
    const self = this.self();
    const card = self?.arrCards[i];
    if (!(item instanceof GComponent)) return;
    if (card) updateCardUI(item, card.Type);
    const pic = item.getChild("n4");
    if (pic) {
      pic.clearClick();
      // The item's index is also the card's index in arrCards, which is what selection and the
      // usecard command work with.
      pic.onClick(() => this.onClickCard(i), this);
    }
    const count = self?.arrCards.length ?? 0;
    // While a drawn card flies, the last item is transparent: of 6 cards, index 5. The other
    // branch must set 1 again, because the same item is rendered more than once.
    item.alpha = this._bInNextCardAnim && i === count - 1 ? 0 : 1;
  }

  private renderDeckRow(i: number, item: GObject): void {
    const pile = this.mode()?.CurCards ?? [];
    // Rows run from the end of the pile: with 20 cards, row 0 shows index 19 and row 19 shows
    // index 0.
    const card = pile[pile.length - 1 - i];
    const pic = item instanceof GComponent ? item.getChild("n4") : null;
    if (card && pic instanceof GLoader) pic.url = "ui://boomcat/card_" + card.Type;
  }

  private renderCutPosition(i: number, item: GObject): void {
    // The label counts from 1 while the click passes the index from 0.
    if (item instanceof GButton) item.title = String(i + 1);
    item.clearClick();
    item.onClick(() => this.onClickSelectBtn(i), this);
  }

  // ---- selecting and playing ----

  private handCard(i: number): GComponent | null {
    const c = this.handList()?.getChildAt(i);
    return c instanceof GComponent ? c : null;
  }
  private playCard(i: number, name: string): void {
    this.handCard(i)?.getTransition(name)?.play();
  }
  /** "t2" back to rest, only for an index within the list. */
  revertCardAnim(i: number): void {
    const hand = this.handList();
    if (hand && i >= 0 && i < hand.numItems) this.playCard(i, "t2");
  }
  clearSelection(): void {
    this._lastSelectIdx = -1;
  }

  onClickCard(i: number): void {
    const was = this._lastSelectIdx;
    // The card selected before goes down first, whether the click is on it or on another one; a
    // click on the selected card thus ends the selection.
    if (was >= 0) this.playCard(was, "t1");
    if (was === i) {
      this._lastSelectIdx = -1;
      return;
    }
    this.playCard(i, "t0");
    this._lastSelectIdx = i;
  }

  onClickUseCard(): void {
    const i = this._lastSelectIdx;
    const card = i >= 0 ? this.self()?.GetCardByIdx(i) : undefined;
    // A Cut cannot be played with this button; it goes out through the positions of the cut panel.
    if (!card || card.Type === CatCardType.Cut) return;
    if (cardNeedTarget.includes(card.Type)) {
      // The card stays selected, since onClickSelectTarget needs its index once a player is
      // picked.
      this.ToggleSelectTarget(true);
      return;
    }
    // Just the request goes out here; the card leaves the hand when the mode has processed the
    // command.
    world()?.sendFrame(FrameSyncCmd.usecard, { idx: i, tar: 0 });
    this.revertCardAnim(i);
    this.clearSelection();
  }

  ToggleSelectTarget(on: boolean): void {
    this._bSelectTarget = on;
    for (const path of ["n18.n18", "n47", "n38"]) {
      const o = this.child(path);
      if (o) o.grayed = on;
    }
    const map = this.mode();
    for (const p of map?.GetCardPlayers() ?? []) {
      const info = this._mapPlayerIDCom.get(p.ID);
      // Markers appear over living opponents; with `on` false all of them go away.
      const show = on && !p.CheckIsDead() && !p.IsLocal();
      info?.getController("c2")?.setSelectedIndex(show ? 1 : 0);
    }
  }

  onClickSelectTarget(seat: number): void {
    const i = this._lastSelectIdx;
    // The seat is sent, not the player id. If the selection was cleared meanwhile nothing is sent,
    // but target selection still ends below.
    if (i >= 0) world()?.sendFrame(FrameSyncCmd.usecard, { idx: i, tar: seat });
    this.revertCardAnim(i);
    this.clearSelection();
    this.ToggleSelectTarget(false);
  }

  /** A position of the cut panel: the number of cards that go back above the Boom. */
  onClickSelectBtn(i: number): void {
    const self = this.self();
    // The first Cut in the hand is used, so the player need not have selected it.
    const cut = self ? self.arrCards.findIndex((c) => c.Type === CatCardType.Cut) : -1;
    if (cut < 0) return;
    // For this command `tar` carries a position instead of a seat: the button labelled 3 sends 2.
    world()?.sendFrame(FrameSyncCmd.usecard, { idx: cut, tar: i });
    this.revertCardAnim(cut);
    this.clearSelection();
    this.ctrl("cutorboom")?.setSelectedIndex(0);
  }

  onClickGiveCard(): void {
    clickSound();
    const i = this._lastSelectIdx;
    // A gift needs both a selected card and a player who has been asked for one.
    if (i < 0 || !this.self()?.bWaitHelp) return;
    world()?.sendFrame(FrameSyncCmd.usecard, { idx: i, tar: 0 });
    this.revertCardAnim(i);
    this.clearSelection();
  }

  onClickNextCard(): void {
    clickSound();
    world()?.sendFrame(FrameSyncCmd.nextcard, { idx: 0, tar: 0 });
  }

  onSendQuickChat(msgId: number): void {
    clickSound();
    world()?.sendFrame(FrameSyncCmd.quickchat, { msgid: msgId });
    const button = childOf(this._pageView, "n46", GButton);
    // Clearing the state and hiding the panel keeps the two in step, so the next click on the
    // button opens it again.
    if (button?.selected) {
      button.selected = false;
      const panel = this.child("n58");
      if (panel) panel.visible = false;
    }
  }

  onSendEmoji(itemId: number): void {
    // An empty slot holds 0; a click on it sends nothing and leaves the panel open.
    if (!itemId) return;
    world()?.sendFrame(FrameSyncCmd.bubble, { id: itemId });
    this.ctrl("emoji")?.setSelectedIndex(0);
  }

  closePeek(name: "watchtop" | "seecat"): void {
    clickSound();
    // The closing time is left running; refreshPeek checks each panel's state, so a closed panel
    // is not written to.
    this.ctrl(name)?.setSelectedIndex(0);
  }

  /** Opens a peek panel for 5 s of wall time. */
  openPeek(name: "watchtop" | "seecat"): void {
    this.ctrl(name)?.setSelectedIndex(1);
    // Opening the second panel moves the shared closing time, so a first one still open stays
    // longer too.
    this._closeWatchSeePageTime = clock.now() + PEEK_MS;
  }

  // ---- effects ----

  CreateFlyCard(x1: number, y1: number, x2: number, y2: number, s1: number, s2: number, ms: number, easing: number, onArrive: ((e: CardEffect) => void) | null): CardEffect | null {
    const layer = this.child("n49");
    // Without the layer there is no effect and onArrive does not run, so callers test the result
    // before they paint the card.
    if (!(layer instanceof GComponent)) return null;
    const e = new CardEffect(layer, x1, y1, x2, y2, s1, s2, ms, easing, onArrive);
    // The effect moves just while it is in this list; update() drives it from there.
    this._arrCardEffects.push(e);
    void AudioMgr.instance?.playSFX("boomcat/sfx_shitcard_deal", true);
    return e;
  }

  CreateArrowEffect(x1: number, y1: number, x2: number, y2: number, ms: number): ArrowEffect | null {
    const layer = this.child("n49");
    if (!(layer instanceof GComponent)) return null;
    const e = new ArrowEffect(layer, x1, y1, x2, y2, ms);
    this._arrArrowEffects.push(e);
    return e;
  }

  UpdateCardEffect(ms: number): void {
    // The loop runs over a copy because an arrival callback may create a new card. That card joins
    // the real list and takes its first step in the next frame.
    for (const e of [...this._arrCardEffects]) e.Update(ms);
    if (!this._arrCardEffects.some((e) => e.bFinish)) return;
    // Finished effects get their Dead call before they are dropped, as nothing refers to them here
    // afterwards.
    for (const e of this._arrCardEffects.filter((x) => x.bFinish)) e.Dead();
    this._arrCardEffects = this._arrCardEffects.filter((e) => !e.bFinish);
  }

  UpdateArrowEffect(ms: number): void {
    for (const e of this._arrArrowEffects) e.Update(ms);
    if (!this._arrArrowEffects.some((e) => e.bFinish)) return;
    for (const e of this._arrArrowEffects.filter((x) => x.bFinish)) e.Dead();
    this._arrArrowEffects = this._arrArrowEffects.filter((e) => !e.bFinish);
  }

  override update(dt: number): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    // The effects follow the world's speed: a frame of 0.016 s at time scale 2 counts as 32 ms.
    // Without a world the scale is 1.
    const ms = 1000 * dt * (world()?.timeScale ?? 1);
    EffectMgr.getInstance().Update(ms);
    this.UpdateCardEffect(ms);
    this.UpdateArrowEffect(ms);
  }

  // ---- leaving ----

  onClickExitBtn(): void {
    clickSound();
    const w = world();
    const rm = RemoteManager.Instance;
    // A match against AI or a local one skips the ExitGame request and goes straight to
    // OnLeaveRoom.
    if (w?.IsAIPlaying || w?.bLocalPlay) {
      this.OnLeaveRoom();
      return;
    }
    UIManager.instance.ShowLoadingMask();
    rm.ExitGame(this, (result: string) => {
      UIManager.instance.HideLoadingMask();
      // A refused exit is logged and the player still leaves, so a failed answer does not hold the
      // screen.
      if (result !== Server_Result.RET_SUCCESS) Debug.log("HudBoomCatPage: ExitGame answered", result);
      this.OnLeaveRoom();
    });
  }

  OnLeaveRoom(): void {
    const rm = RemoteManager.Instance;
    const lobby = (): void => void gameCore.manager?.StateMachine?.nextState(GameStateID.Lobby, {});
    // A robot room is left through its own request first, and the lobby opens when the answer
    // comes. In single play and in ordinary rooms the lobby opens at once.
    if (rm.IsAIPlaying() && !LocalPlayer.getInstance().bSingle) {
      UIManager.instance.ShowLoadingMask();
      rm.ExitRobotRoom(this, () => {
        UIManager.instance.HideLoadingMask();
        lobby();
      });
    } else lobby();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    // A second release returns here, so the steps below run once for each page.
    if (this._disposedOnce) return;
    this._disposedOnce = true;
    this.removeEvents();
    this.unscheduleAllCallbacks();
    // The figures are engine nodes made by this page, so they are destroyed here; those already
    // gone are skipped.
    for (const { node } of this._arrUISocialPlayer.values()) if (node.isValid) node.destroy();
    this._arrUISocialPlayer.clear();
    this._arrCardEffects = [];
    this._arrArrowEffects = [];
  }

  override onDestroy(): void {
    super.onDestroy();
    // The same two stops as in OnRelease, so listeners and timers end whichever way the page goes.
    this.removeEvents();
    this.unscheduleAllCallbacks();
  }
}

function itemIcon(id: number): string {
  // An id that is not in the item table gives an empty url, so the slot shows no icon.
  return GameTable.getInstance().GetItemData(id)?.IconFile ?? "";
}

/** The clothes the local player wears in the lobby. */
function clothesWorn(): number[] {
  return LocalPlayer.getInstance().ClothAgent.GetWearingClothIDs();
}

type BoomCatReactions = typeof BoomCatReactionOps;
// the reactions to the mode's events join the class
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the reactions' operations join the class
export interface HudBoomCatPage extends BoomCatReactions {}
// The copy must be done before a page is used, since RegisterEvent and the list renderers take
// these methods from `this`. It runs after the class body, so a reaction with the name of a class
// method would replace that method.
Object.assign(HudBoomCatPage.prototype, BoomCatReactionOps);

registerPageClass("HudBoomCatPage", HudBoomCatPage);
