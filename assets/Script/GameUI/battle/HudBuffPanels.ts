/**
 * The HUD's random-buff choice of the PVE stage, duplicate and club-boss modes: the three offered
 * cards with their stars and partners, refresh by a video, confirm (or keys 1 to 3), the chosen
 * card's animation, and the two panels of the buffs chosen so far, the negative ones linked under
 * the positive ones they combine with.
 */
import { Event, GButton, GComponent, GList, GLoader, GLoader3D, GTextField, type GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { AdIDs, PauseReason, PveBuffType } from "../../global";
import { Language } from "../../i18n/Language";
import { FrameSyncCmd } from "../../Logic/FrameSyncLogic";
import { RandomBuff } from "../../table/BattleRecords";
import { PlayGloder3dOnce } from "../../utils/NodeUtils";
import type { HudPage } from "./HudPage";
import { modeLogic, panelWorld } from "./HudModeKit";

/** the overlay opens this long after an offer (s); the chosen card plays this long (s) */
const OPEN_DELAY_S = 0.5;
const CHOSEN_S = 0.8;
const SLOTS = 6;
const STARS = 5;
const MAX_LEVEL = 5;
const REFRESH_PAUSE_MS = 60000;
const REFRESH_FAILED_PAUSE_MS = 15000;

function lp(): LocalPlayer {
  return LocalPlayer.getInstance();
}

/** 2 for a super buff, 0 positive, 1 negative: the cards' and slots' controller "c1". */
function kindPage(id: number): number {
  const kind = RandomBuff.GetType(id);
  return kind === PveBuffType.Super ? 2 : kind === PveBuffType.Positive ? 0 : 1;
}

function setOwn(o: GObject | null | undefined, text: string): void {
  if (!(o instanceof GTextField)) return;
  o.needLangMatch = false;
  if (o.text !== text) o.text = text;
}

function loaderUrl(o: GObject | null | undefined, url: string): void {
  if (o instanceof GLoader) o.url = url;
}

export const HudBuffOps = {
  /** The local hero's newest pending offer of three buffs, or none. */
  localOffer(this: HudPage): number[] | null {
    const me = this.me;
    const offer = me ? modeLogic()?.GetRandomBuffList?.(me.uID) : null;
    return offer && offer.length > 0 ? offer : null;
  },

  buffList(this: HudPage, path: string): GList | null {
    const l = this.child(path);
    return l instanceof GList ? l : null;
  },

  /** Sets up the cards' renderer and click, and the panels' slots, on first use. */
  initBuffLists(this: HudPage): void {
    if (this.modes.buffListsReady) return;
    this.modes.buffListsReady = true;
    const cards = this.buffList("n196.n4");
    if (cards) {
      cards.itemRenderer = (i: number, item: GObject) => this.renderRandomBuffItem(i, item);
      cards.on(Event.CLICK_ITEM, () => this.OnClickRandomBuff(), this);
    }
    for (const [path, side] of [["n196.n9.n11", 1], ["n196.n9.n12", 2]] as const) {
      const list = this.buffList(path);
      if (!list) continue;
      list.itemRenderer = (i: number, item: GObject) => this.renderPveRandomBuffList(i, item, side);
      list.numItems = SLOTS;
    }
  },

  /** An offer was made: the overlay opens 0.5 s later, or once the chosen card's animation ends. */
  OnPlayerChooseRandomBuff(this: HudPage): void {
    const m = this.modes;
    if (m._bPlayingChoosenAnim) {
      m._bNeedShowChoosePage = true;
      return;
    }
    this.initBuffLists();
    this.scheduleOnce(this.openBuffOverlay, OPEN_DELAY_S);
    const offer = this.localOffer();
    const cards = this.buffList("n196.n4");
    if (offer && cards) {
      cards.clearSelection();
      cards.numItems = offer.length;
    }
    const refresh = this.child("n196.n6");
    const me = this.me;
    if (refresh instanceof GButton) refresh.enabled = !!me && (modeLogic()?.GetPlayerRefreshCnt?.(me.uID) ?? 0) > 0;
    if (refresh) refresh.visible = lp().PveAgent.CheckSingleMode();
    this.getRenderBuffListData();
    for (const path of ["n196.n9.n11", "n196.n9.n12"]) {
      const list = this.buffList(path);
      if (list) list.numItems = SLOTS;
    }
    const confirm = this.child("n196.n13");
    if (confirm instanceof GButton) confirm.enabled = false;
  },

  openBuffOverlay(this: HudPage): void {
    if (!this.localOffer()) return;
    this.cancelHideCall();
    this._pageView?.getController("modelView")?.setSelectedIndex(1);
    this.overlay()?.getController("c1")?.setSelectedIndex(0);
  },

  overlay(this: HudPage): GComponent | null {
    const o = this.child("n196");
    return o instanceof GComponent ? o : null;
  },

  cancelHideCall(this: HudPage): void {
    const fn = this.modes._lastHideCallFun;
    if (fn) this.unschedule(fn);
    this.modes._lastHideCallFun = null;
  },

  /** A card was picked: confirm may be pressed. */
  OnClickRandomBuff(this: HudPage): void {
    this.playCommonAudio();
    const confirm = this.child("n196.n13");
    if (confirm instanceof GButton) confirm.enabled = true;
  },

  /** The picked card goes to the world as the choice. */
  OnClickConfirmBuff(this: HudPage): void {
    this.playCommonAudio();
    const idx = this.buffList("n196.n4")?.selectedIndex ?? -1;
    if (idx < 0 || idx > 2) {
      Debug.log("OnClickConfirmBuff error:", idx);
      return;
    }
    panelWorld()?.sendFrame(FrameSyncCmd.choosebuff, { idx });
  },

  /** Keys 1 to 3 pick the first, second or third card and confirm it. */
  ChooseRandomBuffByKey(this: HudPage, index: number): void {
    const cards = this.buffList("n196.n4");
    if (!cards || !this.localOffer()) return;
    cards.selectedIndex = index;
    this.OnClickConfirmBuff();
  },

  /** One refresh for a video: a watched one asks for a new offer, another spends the refresh. */
  OnClickRefreshBuff(this: HudPage): void {
    this.playCommonAudio();
    const w = panelWorld();
    const single = lp().PveAgent.CheckSingleMode();
    if (single) w?.Pause(REFRESH_PAUSE_MS);
    lp().AdAgent.ShowAd(AdIDs.AD_RefreshRandomBuff, false, this, () => {
      panelWorld()?.sendFrame(FrameSyncCmd.refreshbuff, { isSuc: 1 });
    }, () => {
      panelWorld()?.Pause(REFRESH_FAILED_PAUSE_MS, PauseReason.PVE_RandomBuff);
      panelWorld()?.sendFrame(FrameSyncCmd.refreshbuff, { isSuc: 0 });
    });
  },

  /** A choice was applied: the local hero's chosen card plays, and the overlay closes 0.8 s later. */
  OnPveChoosenRandomBuff(this: HudPage, playerId: number): void {
    if (!this.me || playerId !== this.me.uID) return;
    const m = this.modes;
    if (m._lastHideCallFun) {
      this.cancelHideCall();
      this.getRenderBuffListData();
      for (const path of ["n196.n9.n11", "n196.n9.n12"]) {
        const list = this.buffList(path);
        if (list) list.numItems = SLOTS;
      }
    }
    const hide = (): void => {
      m._lastHideCallFun = null;
      this._pageView?.getController("modelView")?.setSelectedIndex(0);
      m._bPlayingChoosenAnim = false;
      if (m._bNeedShowChoosePage) {
        m._bNeedShowChoosePage = false;
        this.OnPlayerChooseRandomBuff();
      }
    };
    m._lastHideCallFun = hide;
    void AudioMgr.instance.playSFXById(AudioId.sfx_ui_1in3);
    this.scheduleOnce(hide, CHOSEN_S);
    m._bPlayingChoosenAnim = true;
    const overlay = this.overlay();
    overlay?.getController("c1")?.setSelectedIndex(1);
    const chosen = overlay?.getChild("n15");
    if (chosen instanceof GComponent) {
      chosen.getController("c1")?.setSelectedIndex(Math.max(0, this.buffList("n196.n4")?.selectedIndex ?? 0));
      for (const n of ["n4", "n5", "n6"]) {
        const anim = chosen.getChild(n);
        PlayGloder3dOnce(anim instanceof GLoader3D ? anim : null, "act_skill_dead");
      }
    }
  },

  /** The pause ran out and the mode chose at random: the overlay of that hero closes. */
  OnCloseRandomBuffPage(this: HudPage, playerId: number): void {
    if (this.me && playerId === this.me.uID) this._pageView?.getController("modelView")?.setSelectedIndex(0);
  },

  /** The choice's countdown: the whole seconds of pause left, the choice's own while the quit dialog holds the world. */
  updateBuffCountdown(this: HudPage): void {
    const w = panelWorld();
    if (!w) return;
    const left = this.quitHeld ? this.quitHeld.time : w.PauseTime;
    setOwn(this.child("n196.n14"), Math.floor(left / 1000) + "秒后自动选择");
  },

  /** Card i of the offer: name, the level it would give, partners, kind and stars. */
  renderRandomBuffItem(this: HudPage, i: number, item: GObject): void {
    const offer = this.localOffer();
    const b = offer?.[i];
    const me = this.me;
    if (!(item instanceof GComponent) || b === undefined || !me || !GameTable.getInstance().GetRandomBuffCfg(b)) return;
    const logic = modeLogic();
    const n = logic?.GetPlayerBuffCnt?.(me.uID, b) ?? 0;
    setOwn(item.getChild("n2"), Language.Get("RandomBuffName_" + b));
    setOwn(item.getChild("n3"), Language.Get("RandomBuffDes_" + b + "_" + Math.min(MAX_LEVEL, n + 1)));
    const unlocks = GameTable.getInstance().GetRandomBuffUnlockBuffs(b);
    const partners = unlocks.filter((id) => RandomBuff.GetType(id) === PveBuffType.Positive);
    loaderUrl(item.getChild("n8"), "");
    const twice = item.getController("twice");
    if (partners.length >= 1) {
      loaderUrl(item.getChild("n8"), "ui://battle/randombuff_" + partners[0]);
      twice?.setSelectedIndex(0);
    }
    if (partners.length === 2) {
      loaderUrl(item.getChild("n13"), "ui://battle/randombuff_" + partners[1]);
      twice?.setSelectedIndex(1);
    }
    if (partners.length === 0) twice?.setSelectedIndex(2);
    const negative = RandomBuff.GetType(b) === PveBuffType.Negative;
    const label = item.getChild("n9");
    if (label instanceof GTextField) label.text = negative && unlocks.length === 0 ? "" : "突破组合：";
    item.getController("c1")?.setSelectedIndex(kindPage(b));
    item.getController("c2")?.setSelectedIndex(RandomBuff.GetType(b) === PveBuffType.Super ? 2 : n === 0 ? 1 : 0);
    loaderUrl(item.getChild("n1"), "ui://battle/randombuff_" + b);
    const stars = item.getChild("n4");
    if (stars instanceof GList) {
      stars.itemRenderer = (k: number, star: GObject) => this.renderRandomBuffStarItem(k, star, n);
      stars.numItems = STARS;
    }
  },

  /** Star k: owned below the times chosen, added by this card at that count, else empty. */
  renderRandomBuffStarItem(this: HudPage, k: number, star: GObject, chosen: number): void {
    if (star instanceof GComponent) star.getController("c1")?.setSelectedIndex(k < chosen ? 1 : k === chosen ? 2 : 0);
  },

  /** The chosen buffs for the two panels: positive and super on the left, each negative under its partner. */
  getRenderBuffListData(this: HudPage): void {
    const m = this.modes;
    const me = this.me;
    const chosen = me ? (modeLogic()?.GetChoosenBuffList?.(me.uID) ?? []) : [];
    const table = GameTable.getInstance();
    const distinct = [...new Set(chosen)];
    const complete = (id: number): boolean => table.GetRandomBuffUnlockBuffs(id).every((u) => chosen.includes(u));
    const left = distinct.filter((id) => RandomBuff.GetType(id) !== PveBuffType.Negative);
    const done = left.filter(complete).sort((a, b) => a - b);
    m._renderPositiveArrData = [...done, ...left.filter((id) => !complete(id))];
    m._renderNegativeArrData = new Array<number>(SLOTS).fill(0);
    m._buffGroupIdxList = [];
    const spare: number[] = [];
    for (const neg of distinct.filter((id) => RandomBuff.GetType(id) === PveBuffType.Negative)) {
      let placed = false;
      for (const u of table.GetRandomBuffUnlockBuffs(neg)) {
        const r = m._renderPositiveArrData.indexOf(u);
        if (r < 0) continue;
        if (r < SLOTS) m._renderNegativeArrData[r] = neg;
        m._buffGroupIdxList.push(r);
        const slot = this.buffList("n196.n9.n11")?.getChildAt(r);
        if (slot instanceof GComponent) slot.getController("isLink")?.setSelectedIndex(1);
        placed = true;
        break;
      }
      if (!placed) spare.push(neg);
    }
    for (let k = 0; k < SLOTS && spare.length > 0; k++) if (m._renderNegativeArrData[k] === 0) m._renderNegativeArrData[k] = spare.pop()!;
  },

  /** Slot k of the left (1) or right (2) panel. */
  renderPveRandomBuffList(this: HudPage, k: number, item: GObject, side: 1 | 2): void {
    if (!(item instanceof GComponent)) return;
    const m = this.modes;
    const id = side === 1 ? (m._renderPositiveArrData[k] ?? 0) : (m._renderNegativeArrData[k] ?? 0);
    const link = item.getController("isLink");
    link?.setSelectedIndex(id && m._buffGroupIdxList.includes(k) ? 1 : 0);
    item.getController("c2")?.setSelectedIndex(id ? 1 : 0);
    if (!id) return;
    item.getController("c1")?.setSelectedIndex(kindPage(id));
    const me = this.me;
    const times = me ? (modeLogic()?.GetChoosenBuffList?.(me.uID) ?? []).filter((b) => b === id).length : 0;
    setOwn(item.getChild("n2"), "Lv." + times);
    loaderUrl(item.getChild("n3"), "ui://battle/randombuff_" + id);
  },
};
