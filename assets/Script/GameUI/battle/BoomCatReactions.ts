/**
 * How the card-mode screen answers the mode's events: the deal, the countdown, draws, plays and
 * gifts with their flying cards, arrows, effects and sounds, the waits for a cut and for a gift,
 * turn changes, the last seconds, peeks, quick chat, emojis and the result list. Joined into
 * `HudBoomCatPage`; every delayed step does nothing once the view is gone.
 */
import { GComponent, GList, GTextField, UIPackage, type GObject } from "../../../../runtime/ui/index";
import { AudioMgr } from "../../AudioMgr";
import { GameTable } from "../../GameTable";
import { CatCardType } from "../../global";
import { Language } from "../../i18n/Language";
import { TwFuncType } from "../../Logic/states/TwAction";
import type { XCardPlayer } from "../../Logic/XCardPlayer";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { RandomInt } from "../../utils/RandomUtils";
import type { CardEffect } from "./BoomCatEffects";
import { cardNeedTarget, childOf, cutPositions, playLoop, playOnce, updateCardUI } from "./BoomCatKit";
import type { HudBoomCatPage } from "./HudBoomCatPage";

/**
 * Cards dealt to each hand. The landing callback in OnCardPlayerSpawn compares the own hand's
 * count with it to see that the deal is over.
 */
const DEAL_CARDS = 5;
const FLY_MS = 300;
const ARROW_MS = 600;
const BUBBLE_S = 1;
/** The quick-chat line shown over a player who plays Help. */
const HELP_LINE = 6;

function sfx(name: string): void {
  void AudioMgr.instance?.playSFX("boomcat/" + name, true);
}
function music(name: string): void {
  void AudioMgr.instance?.playBGM("BGM/" + name, true);
}

/** A point of an object in the flying-card layer's space. */
function inLayer(page: HudBoomCatPage, o: GObject | null | undefined, dx = 0, dy = 0): { x: number; y: number } {
  // CreateFlyCard and CreateArrowEffect draw into this same layer, so the points given to them
  // must be in its space.
  const layer = page.child("n49");
  // A missing object or layer gives 0,0, so callers need no null check.
  if (!o || !layer) return { x: 0, y: 0 };
  const g = o.localToGlobal(dx, dy);
  return layer.globalToLocal(g.x, g.y);
}
function centre(page: HudBoomCatPage, o: GObject | null | undefined): { x: number; y: number } {
  return inLayer(page, o, (o?.width ?? 0) / 2, (o?.height ?? 0) / 2);
}
/** Where a player's cards are: the own hand's centre, another player's card backs. */
function handOf(page: HudBoomCatPage, p: XCardPlayer): { x: number; y: number } {
  if (p.IsLocal()) return centre(page, page.handList());
  // For another player this is the top left corner of the backs list, not its centre.
  return inLayer(page, page._mapPlayerIDCardList.get(p.ID));
}
function alive(page: HudBoomCatPage): boolean {
  const v = page._pageView;
  return !!v && !v.isDisposed;
}
function delay(page: HudBoomCatPage, seconds: number, fn: () => void): void {
  // The test runs when the time is up, not when the delay is set, so a view closed in between
  // cancels the work without unscheduling it.
  page.scheduleOnce(() => {
    if (alive(page)) fn();
  }, seconds);
}

/**
 * Each method takes the page as `this`. HudBoomCatPage imports this object at run time while here
 * just its type is imported, so the two modules do not load each other in a circle.
 */
export const BoomCatReactionOps = {
  /** The deal: the table is built and five cards fly to every hand. */
  OnCardPlayerSpawn(this: HudBoomCatPage): void {
    music("bgm_boomcat_1");
    // Dropping the cached mode makes the next call read the world again, so a new deal does not go
    // on with an earlier map.
    this._mapObj = null;
    this.mode();
    // Initialize builds the table too, but gives up when there is no local player yet; this call
    // builds it for the deal and fills the map of backs that the loop below runs over.
    this.CreateCardPlayer();
    const hand = this.handList();
    if (hand) hand.numItems = 0;
    const self = this.self();
    if (!self || !hand) return;
    // While this is set, UpdateSelfCardList and UpdateCardPlayer leave the counts alone. Without
    // it the 0.1 s refresh would set the full count before the cards have landed.
    this._bInCardSpawnAnim = true;
    const pile = centre(this, this.child("n38"));
    for (let k = 1; k <= DEAL_CARDS; k++) {
      // Round k starts after 0.1 * k seconds, so the five rounds leave at 0.1 to 0.5 s and the
      // last lands about 0.8 s after the event.
      delay(this, 0.1 * k, () => {
        for (const [, backs] of this._mapPlayerIDCardList) {
          const to = inLayer(this, backs);
          this.CreateFlyCard(pile.x, pile.y, to.x, to.y, 0.3, 0.3, FLY_MS, TwFuncType.easeLiner, () => {
            if (alive(this)) backs.numItems += 1;
          });
        }
        const to = centre(this, hand);
        this.CreateFlyCard(pile.x, pile.y, to.x, to.y, 0.3, 0.7, FLY_MS, TwFuncType.easeLiner, () => {
          if (!alive(this)) return;
          hand.numItems += 1;
          // The fifth landing ends the deal: the refresh may set counts again, and the forced
          // update paints the real cards at once.
          if (hand.numItems >= DEAL_CARDS) {
            this._bInCardSpawnAnim = false;
            this.UpdateSelfCardList(true);
          }
        });
      });
    }
  },

  OnBoomCatMatchBegin(this: HudBoomCatPage): void {
    // Starts the countdown: refreshCountdown works while this controller is at 1 and puts it back
    // to 0 when the ready time is up.
    this.ctrl("ready")?.setSelectedIndex(1);
  },

  // For the local player a draw has two stages: the list first takes the new card as a transparent
  // item, then a flying card goes to that spot and the item turns visible on arrival. For another
  // player a card just flies to the backs.
  OnCardPlayerNextCard(this: HudBoomCatPage, id: number, type: number): void {
    const p = this.playerById(id);
    if (!p) return;
    const pile = centre(this, this.child("n38"));
    if (p.IsLocal()) {
      this._bInNextCardAnim = true;
      // With the flag set, renderCard gives the last card alpha 0; the update is forced so that
      // the cards are rendered again with it.
      this.UpdateSelfCardList(true);
      delay(this, 0.05, () => {
        const hand = this.handList();
        const last = hand && hand.numItems > 0 ? hand.getChildAt(hand.numItems - 1) : null;
        // The aim is the point 65,85 of the last card, about the middle of its 131 width. With no
        // card in the list it is the list's middle, 100 below its top.
        const to = last ? inLayer(this, last, 65, 85) : ((c) => ({ x: c.x, y: inLayer(this, hand).y + 100 }))(centre(this, hand));
        const e = this.CreateFlyCard(pile.x, pile.y, to.x, to.y, 0.5, 1, FLY_MS, TwFuncType.easeLiner, (fly: CardEffect) => {
          // The flag must fall before the forced update, or renderCard would hide the card again
          // and leave a gap once the flying one is gone.
          this._bInNextCardAnim = false;
          this.UpdateSelfCardList(true);
          fly.FadeOut();
          fly.BeginDeadAnim(to.x, to.y, 1, FLY_MS);
        });
        if (e) updateCardUI(e.Inst, type);
      });
    } else {
      const to = inLayer(this, this._mapPlayerIDCardList.get(id));
      // The flying card is not painted with its type here, so the table does not show what another
      // player drew; a Boom is the exception below.
      this.CreateFlyCard(pile.x, pile.y, to.x, to.y, 0.5, 0.4, FLY_MS, TwFuncType.easeLiner, (fly: CardEffect) => {
        fly.FadeOut();
        fly.BeginDeadAnim(to.x, to.y, 0.4, FLY_MS);
      });
    }
    if (type === CatCardType.Boom) {
      const boom = this.child("n60");
      const info = this._mapPlayerIDCom.get(id);
      if (boom && info) {
        const at = inLayer(this, info, 140, 30);
        boom.setPosition(at.x, at.y);
        boom.visible = true;
        playOnce(boom, "act_skill_born", () => (boom.visible = false));
      }
      sfx("sfx_shitcard_boom");
      // Index 2 marks the drawn Boom, 1 opens the positions in OnCardPlayerWaitingCut, and 0
      // follows when the Cut is played or the player is out.
      if (p.IsLocal()) this.ctrl("cutorboom")?.setSelectedIndex(2);
    }
    this.UpdateSelfCardList(true);
  },

  /** A card played: its flight to the pile, the target arrow and the card's own effect. */
  OnCardPlayerSummonCard(this: HudBoomCatPage, id: number, _idx: number, type: number, param: number): void {
    const p = this.playerById(id);
    const map = this.mode();
    if (!p || !map) return;
    this.UpdateSelfCardList(true);
    const from = handOf(this, p);
    const land = inLayer(this, this.child("n50"));
    const pile = this.child("n18");
    // The flight has two parts: 100 ms growing from 0.3 to 0.8 while moving 20 down, then FLY_MS
    // to the pile at 0.5. The landing point varies by up to 50 each way, so the cards do not lie
    // exactly on each other.
    const e = this.CreateFlyCard(from.x, from.y, from.x, from.y + 20, 0.3, 0.8, 100, TwFuncType.easeLiner, (fly: CardEffect) => {
      // display only: the ordinary random source, never the battle's
      fly.BeginDeadAnim(land.x + RandomInt(-50, 50), land.y + RandomInt(-50, 50), 0.5, FLY_MS);
      fly.SetForever();
      // Waits out the second part before the card changes to n18. The scheduler counts in seconds,
      // hence the division: 300 ms is 0.3.
      delay(this, FLY_MS / 1000, () => {
        if (pile instanceof GComponent) fly.ChangeLayer(pile);
      });
    });
    if (e) {
      updateCardUI(e.Inst, type);
      e.FadeIn();
      e.Inst.rotation = RandomInt(-90, 90);
    }
    // `param` is read as a seat. Zero is a valid seat, so a player can be found even for a card
    // without a target; the cardNeedTarget test keeps the arrow away from those.
    const target = map.GetCardPlayers()[param];
    if (cardNeedTarget.includes(type) && target) {
      const a = centre(this, this._mapPlayerIDCom.get(id));
      const b = centre(this, this._mapPlayerIDCom.get(target.ID));
      this.CreateArrowEffect(a.x, a.y, b.x, b.y, ARROW_MS);
    }
    switch (type) {
      case CatCardType.Revert: {
        const dir = this.child("n521");
        if (dir) {
          // A negative x scale mirrors the object, so the two directions of play face opposite
          // ways.
          dir.setScale(map.CurDir === 1 ? -1.5 : 1.5, 1.5);
          dir.visible = true;
          // The first run is followed by a loop and the object stays visible, so the direction can
          // be seen after the card has landed.
          playOnce(dir, "act_skill_born", () => playLoop(dir, "act_skill_idle"));
        }
        sfx("sfx_shitcard_change");
        break;
      }
      case CatCardType.Help:
        if (target) {
          const a = handOf(this, target);
          const b = handOf(this, p);
          this.CreateFlyCard(a.x, a.y, b.x, b.y, 0.3, 0.5, 500, TwFuncType.easeOutCubic, (fly: CardEffect) => {
            fly.FadeOut();
            fly.BeginDeadAnim(b.x, b.y + 50, 0.2, FLY_MS);
          });
          // The asker's id is passed on, because the asker is the one who must not be greyed.
          if (target.IsLocal()) this.OnSelfEnterWaitHelp(id);
        }
        this.showQuickChat(HELP_LINE, id);
        break;
      case CatCardType.Cut:
        sfx("sfx_shitcard_clear");
        // A click on the panel closes it in onClickSelectBtn; doing it here too covers a Cut that
        // is played any other way.
        if (p.IsLocal()) this.ctrl("cutorboom")?.setSelectedIndex(0);
        break;
      case CatCardType.Wash: {
        const wash = this.child("n59");
        if (wash) {
          wash.visible = true;
          playOnce(wash, "act_skill_born", () => (wash.visible = false));
        }
        sfx("sfx_shitcard_shuffle");
        break;
      }
      case CatCardType.Exchange:
        if (target && target !== p) {
          const m = handOf(this, p);
          const c = handOf(this, target);
          const fly = (x1: number, y1: number, x2: number, y2: number, k: number) =>
            delay(this, 0.1 * k, () => this.CreateFlyCard(x1, y1, x2, y2, 0.3, 0.3, FLY_MS, TwFuncType.easeLiner, null));
          // Each side receives as many flying cards as its arrCards holds now, one every 0.1 s,
          // both streams at once. With 3 at the target and 5 at the player, three fly over at 0 to
          // 0.2 s and five come back at 0 to 0.4 s.
          for (let k = 0; k < target.arrCards.length; k++) fly(m.x, m.y, c.x, c.y, k);
          for (let k = 0; k < p.arrCards.length; k++) fly(c.x, c.y, m.x, m.y, k);
          if (target.IsLocal()) {
            this._pageView?.getTransition("t2")?.play();
            // The selected index belonged to the hand before the exchange and could now name a
            // different card.
            this.clearSelection();
          }
        }
        break;
      case CatCardType.WatchTop:
        if (p.IsLocal()) this.openPeek("watchtop");
        break;
      case CatCardType.SeeCat:
        if (p.IsLocal()) this.openPeek("seecat");
        break;
      case CatCardType.Attack:
        if (target) playOnce(this._mapPlayerIDCom.get(target.ID)?.getChild("n18"), "act_skill_born");
        break;
      default:
        break;
    }
  },

  // Just the two players of the gift see a flight: the giver's card rises 200 from the hand while
  // growing to 1.2, the receiver's comes down the same way.
  OnCardPlayerGiveCard(this: HudBoomCatPage, giverId: number, type: number, receiverId: number): void {
    const giver = this.playerById(giverId);
    const receiver = this.playerById(receiverId);
    const at = centre(this, this.handList());
    // A gift changes the hand, so an old selection index could name another card; it is dropped
    // before the list is redrawn.
    const settle = (): void => {
      this._pageView?.getTransition("t2")?.play();
      this.clearSelection();
      this.UpdateSelfCardList(true);
    };
    if (giver?.IsLocal()) {
      const e = this.CreateFlyCard(at.x, at.y, at.x, at.y - 200, 1, 1.2, 600, TwFuncType.easeOutCubic, (fly: CardEffect) => {
        fly.FadeOut();
        fly.BeginDeadAnim(at.x, at.y - 200, 1.2, 500);
      });
      if (e) updateCardUI(e.Inst, type);
      this.OnSelfHelpOver();
      settle();
    } else if (receiver?.IsLocal()) {
      const e = this.CreateFlyCard(at.x, at.y - 200, at.x, at.y, 1.2, 1, 600, TwFuncType.easeOutCubic, (fly: CardEffect) => {
        fly.FadeOut();
        fly.BeginDeadAnim(at.x, at.y, 1, 500);
      });
      if (e) updateCardUI(e.Inst, type);
      settle();
    }
  },

  /** The local player must give a card to the asker: the table greys but for the asker. */
  OnSelfEnterWaitHelp(this: HudBoomCatPage, askerId: number): void {
    for (const path of ["n18.n18", "n47"]) {
      const o = this.child(path);
      if (o) o.grayed = true;
    }
    const selfId = this.self()?.ID;
    // The figures of the asker and of the local player keep their colour. Among the info panels
    // below just the asker's stays at full alpha, so the own one is dimmed too.
    for (const [id, avatar] of this._arrUISocialPlayer) if (id !== askerId && id !== selfId) avatar.figure?.SetGray?.(true);
    for (const [id, info] of this._mapPlayerIDCom) if (id !== askerId) info.alpha = 0.5;
  },

  OnSelfHelpOver(this: HudBoomCatPage): void {
    for (const path of ["n18.n18", "n47"]) {
      const o = this.child(path);
      if (o) o.grayed = false;
    }
    // Figures of players who are out stay grey, as UpdateCardPlayer made them; the rest get their
    // colour back.
    for (const [id, avatar] of this._arrUISocialPlayer) if (!this.playerById(id)?.CheckIsDead()) avatar.figure?.SetGray?.(false);
    for (const info of this._mapPlayerIDCom.values()) info.alpha = 1;
  },

  OnCardPlayerDead(this: HudBoomCatPage, id: number): void {
    sfx("sfx_shitcard_out");
    if (this.playerById(id)?.IsLocal()) {
      this.ctrl("cutorboom")?.setSelectedIndex(0);
      this.UpdateSelfCardList(true);
    }
  },

  /** The local player drew a Boom and holds a Cut: the cut panel with its positions. */
  OnCardPlayerWaitingCut(this: HudBoomCatPage, id: number): void {
    if (!this.playerById(id)?.IsLocal()) return;
    this.ctrl("cutorboom")?.setSelectedIndex(1);
    const list = childOf(this._pageView, "n39.n1", GList);
    if (list) list.numItems = cutPositions(this.mode()?.CurCards.length ?? 0);
  },

  OnCardPlayerEnterRound(this: HudBoomCatPage, seat: number): void {
    const self = this.self();
    if (self && seat === self.Seat) {
      sfx("sfx_shitcard_prompt");
      // A player who still owes a gift hears the turn sound but does not get the transition.
      if (!self.bWaitHelp) this._pageView?.getTransition("t1")?.play();
    } else this.ToggleSelectTarget(false);
  },

  OnCardPlayerLast5Sec(this: HudBoomCatPage): void {
    sfx("sfx_shitcard_countdown");
  },

  OnCardPlayerWatchTop(this: HudBoomCatPage, info: number[]): void {
    // The first entry is the viewer's id, the rest are card types. Anything but an array leaves
    // the id undefined, so no player matches and the panel stays as it is.
    const [id, ...types] = Array.isArray(info) ? info : [];
    if (!this.playerById(id)?.IsLocal()) return;
    // The first type goes to n4, the second to n3, the third to n2. If the pile yields two types,
    // n2 is hidden.
    ["n61.n4", "n61.n3", "n61.n2"].forEach((path, k) => {
      const card = this.child(path);
      if (card instanceof GComponent) {
        card.visible = types[k] !== undefined;
        if (types[k] !== undefined) updateCardUI(card, types[k]);
      }
    });
  },

  OnCardPlayerSeeCat(this: HudBoomCatPage, info: number[]): void {
    const [id, depth] = Array.isArray(info) ? info : [];
    if (!this.playerById(id)?.IsLocal()) return;
    const text = this.child("n62.n10");
    if (text instanceof GTextField) {
      text.needLangMatch = false;
      text.text = Language.Get("fgui_seecat_tip").replace("%d%", String(depth));
    }
    playOnce(this.child("n62.n15"), "act_skill_born");
  },

  OnCardPlayerQuickChat(this: HudBoomCatPage, info: number[]): void {
    // Here the message comes first and the player second, the reverse of the two peek events,
    // which start with the id.
    const [msgId, id] = Array.isArray(info) ? info : [];
    this.showQuickChat(msgId, id);
  },

  /** A quick-chat bubble over a card player's place for a second; anyone else is ignored. */
  showQuickChat(this: HudBoomCatPage, msgId: number, id: number): void {
    const info = this._mapPlayerIDCom.get(id);
    if (!this.playerById(id) || !info) return;
    const bubble = UIPackage.createObject("boomcat", "quickChatBubble");
    if (!(bubble instanceof GComponent)) return;
    const line = bubble.getChild("n1");
    // The text is a language key, so needLangMatch is not switched off as it is for names and
    // numbers.
    if (line instanceof GTextField) line.text = "CardPlayerQuickChat_" + msgId;
    bubble.touchable = false;
    // The right edges line up and the bubble stands on the panel's top edge: 100 wide over a panel
    // of 240, it starts at x 140.
    bubble.setPosition(info.width - bubble.width, -bubble.height);
    info.addChild(bubble);
    delay(this, BUBBLE_S, () => bubble.removeFromParent());
  },

  OnCardPlayerEmoji(this: HudBoomCatPage, id: number, item: number): void {
    const avatar = this._arrUISocialPlayer.get(id);
    if (!avatar?.node.isValid || !avatar.figure) return;
    avatar.figure.loadEmoji?.(item);
  },

  /** The end: the second music, the result panel with a row per place, the analytics report. */
  OnGameOver(this: HudBoomCatPage): void {
    music("bgm_boomcat_2");
    this.ctrl("gameover")?.setSelectedIndex(1);
    const list = childOf(this._pageView, "n63.n34.n174", GList);
    if (list) list.numItems = 4;
    const self = this.self();
    if (self) TAEvent.EndBoomCat(self);
  },

  renderResultRow(this: HudBoomCatPage, i: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    // Rows count from 0, final places from 1.
    const p = this.mode()?.GetCardPlayerByFinalPos(i + 1);
    const set = (name: string, text: string): void => {
      const t = item.getChild(name);
      if (t instanceof GTextField) {
        t.needLangMatch = false;
        t.text = text;
      }
    };
    item.getController("ranking")?.setSelectedIndex(i);
    // A place with no player yet keeps its ranking mark and gets empty texts, so no placeholder or
    // earlier name shows.
    if (!p) {
      for (const n of ["n170", "n177", "n173"]) set(n, "");
      return;
    }
    set("n170", p.NickName);
    set("n177", String(i + 1));
    set("n173", "+" + bonusOf(i));
    const head = item.getChild("n178");
    if (head instanceof GComponent) UIManager.instance.FillHeadCom(head, p.HeadPic);
  },
};

/** The bonus a place earns: the second number of its entry of "BoomCatBonus". */
export function bonusOf(place: number): string {
  // Entries are split by # and their fields by |, and `place` counts from 0: with 1|50#2|30, place
  // 1 gives 30. A missing entry or field gives 0.
  const entries = GameTable.getInstance().GetGameLogic_String("BoomCatBonus").split("#");
  return entries[place]?.split("|")[1] ?? "0";
}

