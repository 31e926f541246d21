/*
 * Supplies the relic half of the equipment panel as plain functions whose `this` is a
 * HeroPartEquip, so shared state such as `_holyList`, `_lastHolyItem` and `_isPlayingStarUpSuc`
 * lives on that panel. A click in the list leads to the detail or the comparison board, and the
 * buttons there send requests to HolyRelicAgent. Boards are drawn again from the agent's replies
 * or through RefreshHolyRelic, not by changing a relic here. Star-up runs in its own layers above
 * the panel, from onHolyRelicUpStar through UpHolyRelicStar to the success layer.
 */
import { GComponent, GList, GLoader, GLoader3D, GTextField } from "../../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import { battleSwitches } from "../../../BattleWorldRef";
import type { HolyRelicData } from "../../../Data/HolyRelicAgent";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { HolyRelicType } from "../../../global";
import { UIManager } from "../../../UIManager";
import { CommonItemData } from "../../../UIManagerCells";
import { UIPackage } from "../../../../../runtime/ui/index";
import { PlayGloder3dLoop, PlayGloder3dOnce } from "../../../utils/NodeUtils";
import type { HeroPartEquip } from "./HeroPartEquip";
import { RELIC_STAR_LINES } from "./HeroHolyRelicDesc";
import { attrPair, childCom, childText, compareMain, confirmDecompose, EquipView, fillMainRow, MAX_LEVEL_MARK, relicSubject, setPage } from "./HeroPartEquipShared";
import { refundPairs, SHORT_COLOUR, PLAIN_COLOUR } from "./HeroPartEquipLevelUp";

/** the item a star costs */
const STAR_STONE = 309;
/** the stones a star costs when its star row is missing */
const DEFAULT_STAR_COST = 6;
/**
 * Both the number of stars the preview draws and the star count at which star-up is no longer
 * offered.
 */
const RELIC_STARS = 6;
/** the reason of the sync that a relic's breakdown sends */
export const DECOMP_REASON = "decompHolyRelic";

/**
 * The relic side of the equipment panel: the relic slot, the list of the hero's relics, their
 * boards, level-up, star-up with its success animation, the preview beside the detail board and the
 * breakdown. Relics belong to the hero the panel shows.
 */
export const EquipRelicOps = {
  /** The relic slot's click: the relic list, its first relic selected. */
  showHolyRelic(this: HeroPartEquip): void {
    if (this.exequip) this.exequip.selectedIndex = 1;
    this.setView(EquipView.Bag);
    if (this.batchButton) this.batchButton.visible = false;
    // No piece of equipment is current on the relic side; this is set before syncPreview so that
    // the call already finds it so.
    this._curEquip = -1;
    this.syncPreview();
    // Selection is on by default, so for a hero that wears a relic this moves on from the bag view
    // to the detail.
    this.refreshListHolyRelic();
  },

  /** The slot: hidden while relics are off, else empty or the worn relic's small icon. */
  drawHolyRelicSlot(this: HeroPartEquip, heroId: number): void {
    const slot = this.holySlot;
    if (!slot) {
      Debug.error("UI组件丢失");
      return;
    }
    // Only an exact 0 turns relics off; an unset switch leaves the slot visible.
    if (battleSwitches.SWITCH_HOLYRELIC === 0) {
      slot.visible = false;
      return;
    }
    slot.visible = true;
    const relic = LocalPlayer.getInstance().HolyRelicAgent.GetWearingHolyRelic(heroId);
    setPage(slot, "c1", relic ? 1 : 0);
    const icon = slot.getChild("icon");
    // With nothing worn the icon keeps its former url, and page 0 of `c1` alone stands for the
    // empty slot.
    if (relic && icon instanceof GLoader) icon.url = relic.getSmallIcoUrl();
  },

  /** The relics a hero may wear, its own first, then rarest first. */
  PlayerHolyRelicList(this: HeroPartEquip, ownOnly: boolean, heroId: number): HolyRelicData[] {
    let list = LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelicByType(HolyRelicType.Max);
    // UpHero 0 means that no hero wears the relic, so relics worn by other heroes drop out here.
    if (ownOnly) list = list.filter((r) => r.UpHero === 0 || r.UpHero === heroId);
    // Hero 0 is excluded because unworn relics also have UpHero 0 and would all count as its own.
    const own = (r: HolyRelicData) => (ownOnly && r.UpHero === heroId && heroId !== 0 ? 1 : 0);
    // Sorts a copy, since sort works in place. Equal `own` values give 0 and fall through to
    // rarity: the hero's own relic of rarity 3 comes before a free one of rarity 5, which comes
    // before a free one of rarity 4.
    return [...list].sort((a, b) => own(b) - own(a) || b.cfg.Rare - a.cfg.Rare);
  },

  // Rebuilds the list for the current hero. With `select` it also marks the first row and opens
  // the worn relic's detail, so callers that choose or keep the view themselves pass false.
  refreshListHolyRelic(this: HeroPartEquip, select = true): void {
    const heroId = this._curHero?.ID ?? 0;
    this._holyList = this.PlayerHolyRelicList(true, heroId);
    this._listIsRelic = true;
    // The list data is shared with the equipment side, and `_listIsRelic` tells which kind it
    // holds now, so the two must change together.
    this._listData = [...this._holyList];
    const list = this.equipList;
    if (list) {
      list.numItems = this._listData.length;
      list.refreshVirtualList();
      // A selection is a row position, and after the rebuild the same position may hold another
      // relic.
      list.clearSelection();
    }
    setPage(this.bagBoard, "c1", this._listData.length > 0 ? 0 : 1);
    if (!select) return;
    // Sorting puts the hero's own relic first, so the marked row matches the detail opened below.
    if (list) list.selectedIndex = 0;
    const worn = LocalPlayer.getInstance().HolyRelicAgent.GetWearingHolyRelic(heroId);
    if (worn) this.fillandShowHolyRolicDetail(worn);
  },

  /** A relic of the list: its detail, or its comparison with the relic the hero wears. */
  onClickHolyRolicList(this: HeroPartEquip, relic: HolyRelicData): void {
    // Kept for later: the reply to putting a relic on and a refresh of the comparison both start
    // from this relic.
    this._lastHolyItem = relic;
    const worn = this._curHero ? LocalPlayer.getInstance().HolyRelicAgent.GetWearingHolyRelic(this._curHero.ID) : undefined;
    // Matched by uID rather than by object. With nothing worn, or with the worn relic itself
    // clicked, there is nothing to compare.
    if (!worn || worn.uID === relic.uID) this.fillandShowHolyRolicDetail(relic);
    else this.fillChangeHolyRolic(worn, relic);
  },

  fillandShowHolyRolicDetail(this: HeroPartEquip, relic: HolyRelicData): void {
    this.setView(EquipView.Detail);
    if (this.detailBoard) this.fillBordByHolyRolic(this.detailBoard, relic, false, null);
    this.DealHolyRelicPreviewPnl(relic);
    // Star-up is bound here and not in fillBordByHolyRolic, because that method also fills the two
    // comparison boards.
    const starUp = this.detailBoard?.getChild("btn_starup");
    if (starUp) this.onClickOnly(starUp, () => this.onHolyRelicUpStar(relic));
  },

  /** Fills a board with a relic: plain (also the left of a comparison) or as the candidate. */
  fillBordByHolyRolic(this: HeroPartEquip, board: GComponent, relic: HolyRelicData, candidate: boolean, worn: HolyRelicData | null): void {
    const agent = LocalPlayer.getInstance().HolyRelicAgent;
    const table = GameTable.getInstance();
    setPage(board, "exequip", 1);
    const name = childText(board, "name");
    if (name) name.text = relic.cfg.Name;
    // Rarity pages start at rarity 2, so rarity 2 gives page 0 and rarity 5 gives page 3.
    setPage(board, "c1", relic.cfg.Rare - 2);
    // The lock state is read when the button is used, not when the board is filled, so the toggle
    // follows the relic's present state.
    this.bindLock(board, relic.bLocked, () => (relic.bLocked ? agent.UnlockHolyRelic(relic.uID) : agent.LockHolyRelic(relic.uID)));
    const cell = childCom(board, "item");
    if (cell) agent.fillHolyRelicCom(cell, relic.uID, false);
    const plain = childCom(board, "attr_panel");
    const compare = childCom(board, "attr_compare");
    // A board carries both attribute panels; only the one that fits its role is shown and filled.
    const list = candidate ? compare : plain;
    if (plain) plain.visible = !candidate;
    if (compare) compare.visible = candidate;
    if (list) {
      const main = childCom(list, "main");
      // A missing level row becomes undefined, on which fillMainRow leaves the row as it was.
      const mine = attrPair(table.GetHolyRelicLevelDataByIdAndLevel(relic.HolyRelicID, relic.Level)?.BaseAttrInfo);
      fillMainRow(main, mine);
      const other = worn ? attrPair(table.GetHolyRelicLevelDataByIdAndLevel(worn.HolyRelicID, worn.Level)?.BaseAttrInfo) : undefined;
      // Null hides the difference. For the same attribute, 120 worn against 150 on the candidate
      // shows "+30"; for different attributes the candidate's full "+150" is shown.
      compareMain(main, candidate && worn ? [other, mine] : null);
      const extra = list.getChild("extra_list");
      // Relics list no extra attributes, so rows left from an earlier filling are dropped.
      if (extra instanceof GList) extra.numItems = 0;
      setPage(list, "c3", 1);
    }
    const star = board.findChild("star_text");
    if (star instanceof GTextField) star.text = agent.GetStarDesc(relic.HolyRelicID, relic.Star);
    const decompose = board.getChild("btn_decompose");
    if (decompose) {
      decompose.visible = true;
      this.onClickOnly(decompose, () => this.onHolyRelicDecomp(relic));
    }
    const wear = board.getChild("btn_wear");
    if (wear) this.onClickOnly(wear, () => this.putOnHolyRelic(relic));
    // A candidate stops here: taking off and levelling up are bound only on a plain board.
    if (candidate) {
      setPage(board, "c2", 0);
      return;
    }
    const heroId = this._curHero?.ID ?? 0;
    // Page 2 marks the relic the current hero wears. Without a hero the test is skipped and page 0
    // stays.
    setPage(board, "c2", heroId !== 0 && agent.GetWearingHolyRelic(heroId)?.uID === relic.uID ? 2 : 0);
    const takeOff = board.getChild("btn_takeoff");
    if (takeOff) this.onClickOnly(takeOff, () => this.takeOffHolyRelic(relic));
    // Page 1 from level 50 on, page 0 up to level 49.
    setPage(board, "c3", relic.Level >= MAX_LEVEL_MARK ? 1 : 0);
    const levelUp = board.getChild("btn_levelup");
    if (levelUp) this.onClickOnly(levelUp, () => this.fillandShowHolyRolicLevelUp(relic));
  },

  // The worn relic goes left as a plain board, the candidate right with its differences.
  // RefreshHolyRelic passes `switchView` false to redraw both in place.
  fillChangeHolyRolic(this: HeroPartEquip, worn: HolyRelicData, candidate: HolyRelicData, switchView = true): void {
    if (this.compareLeft) this.fillBordByHolyRolic(this.compareLeft, worn, false, null);
    if (this.compareRight) this.fillBordByHolyRolic(this.compareRight, candidate, true, worn);
    if (switchView) this.setView(EquipView.Compare);
  },

  /** On the current hero; the reply opens the clicked relic again and redraws the slot. */
  putOnHolyRelic(this: HeroPartEquip, relic: HolyRelicData): void {
    const hero = this._curHero;
    if (!hero) return;
    LocalPlayer.getInstance().HolyRelicAgent.PutOnHolyRelic(hero.ID, relic.cfg.Type, relic.uID, this, () => {
      // Going through the click handler picks the view anew: once the agent reports this relic as
      // worn, its detail opens instead of the comparison.
      if (this._lastHolyItem) this.onClickHolyRolicList(this._lastHolyItem);
      this.drawHolyRelicSlot(hero.ID);
    });
  },

  takeOffHolyRelic(this: HeroPartEquip, relic: HolyRelicData): void {
    // Read before the request, since the relic may no longer name its hero when the reply comes;
    // it is the fallback when the panel has no current hero.
    const heroId = relic.UpHero;
    LocalPlayer.getInstance().HolyRelicAgent.TakeOffHolyRelic(relic.uID, heroId, this, () => {
      // Without selection, because opening another worn relic's detail would compete with the
      // return to the bag view.
      this.refreshListHolyRelic(false);
      this.setView(EquipView.Bag);
      this.drawHolyRelicSlot(this._curHero?.ID ?? heroId);
    });
  },

  fillandShowHolyRolicLevelUp(this: HeroPartEquip, relic: HolyRelicData, switchView = true): void {
    this.fillLevelUpBoard(relicSubject(relic));
    if (switchView) this.setView(EquipView.LevelUp);
  },

  // Hands the level rows before and after the rise to playRise. A one-click upgrade from 3 to 7
  // compares rows 3 and 7 directly. A uid the agent does not know is ignored.
  onHolyRelicUpgrade(this: HeroPartEquip, uid: number, oldLevel: number, newLevel: number): void {
    const relic = LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(uid);
    if (!relic) return;
    const table = GameTable.getInstance();
    this.playRise(table.GetHolyRelicLevelDataByIdAndLevel(relic.HolyRelicID, oldLevel), table.GetHolyRelicLevelDataByIdAndLevel(relic.HolyRelicID, newLevel), oldLevel);
  },

  /**
   * The relic data changed: the slot, and while the relic list shows, the list and the open board
   * again (after a breakdown the view steps back: detail to list, level-up and comparison to the
   * first relic's detail). The equipment side keeps its list and boards.
   */
  RefreshHolyRelic(this: HeroPartEquip, reason?: string): void {
    this.drawHolyRelicSlot(this._curHero?.ID ?? 0);
    if (!this.isRelicKind) return;
    // Selecting here would open the worn relic's detail and so lose the view that the branches
    // below depend on.
    this.refreshListHolyRelic(false);
    if (reason === DECOMP_REASON) {
      if (this.view === EquipView.Detail) this.setView(EquipView.Bag);
      else if (this.view === EquipView.LevelUp || this.view === EquipView.Compare) this.setView(EquipView.Detail);
    }
    const first = this._holyList[0];
    // Read only after the step back, so a breakdown made from the level-up view goes on to redraw
    // the detail, not the level-up board.
    const view = this.view;
    if (view === EquipView.Detail && first) this.fillandShowHolyRolicDetail(first);
    else if (view === EquipView.Compare && this._lastHolyItem && this._holyList.length >= 2) {
      // Looked up again by uid, because the clicked relic may be gone by now; then the comparison
      // is not redrawn.
      const picked = LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(this._lastHolyItem.uID);
      if (picked) this.fillChangeHolyRolic(first, picked, false);
    } else if (view === EquipView.LevelUp && first) this.fillandShowHolyRolicLevelUp(first, false);
  },

  /** Breaks down one relic after the player confirms the refund; the agent makes the checks. */
  onHolyRelicDecomp(this: HeroPartEquip, relic: HolyRelicData | null): void {
    if (!relic) {
      UIManager.instance.PopupMessage("未选中");
      return;
    }
    // The same refund list is shown in the dialog and passed to the agent on confirmation.
    const items = refundPairs(GameTable.getInstance().GetHolyRelicDecompose(relic.cfg.Type, relic.cfg.Rare, relic.Level));
    confirmDecompose(items, () => LocalPlayer.getInstance().HolyRelicAgent.DecomposeHolyRelic(relic.uID, items));
  },

  /** The preview beside the detail board: rarity, names, the lit stars and the big icon. */
  DealHolyRelicPreviewPnl(this: HeroPartEquip, relic: HolyRelicData): void {
    const panel = this.holyPreview;
    if (!panel) return;
    setPage(panel, "c1", relic.cfg.Rare - 2);
    for (const n of ["name1", "name2", "name3", "name4"]) {
      const t = panel.findChild(n);
      if (t instanceof GTextField) t.text = relic.cfg.Name;
    }
    const stars = panel.getChild("star_list");
    if (stars instanceof GList) {
      stars.numItems = RELIC_STARS;
      // Star 3 lights positions 0, 1 and 2 with page 0; the other three get page 1.
      stars.children.forEach((s, n) => setPage(s as GComponent, "c1", n < relic.Star ? 0 : 1));
    }
    const big = panel.getChild("big_icon");
    if (big instanceof GLoader) big.url = relic.getBigIcoUrl();
  },

  // ---- star-up

  starUpLayer(this: HeroPartEquip): GComponent | null {
    // The layer may have been lifted out of the page into the pop-up list, so it is looked up at
    // each use in both places.
    const l = this.getChildByPathOrInPopList("holy_starup");
    return l instanceof GComponent ? l : null;
  },

  successLayer(this: HeroPartEquip): GComponent | null {
    const l = this.getChildByPathOrInPopList("holy_starup_suc");
    return l instanceof GComponent ? l : null;
  },

  /** Opens the star-up layer of a relic, once the hero package is in. */
  onHolyRelicUpStar(this: HeroPartEquip, relic: HolyRelicData): void {
    const open = () => {
      // When the package had to load first, this runs later and the panel may have been disposed
      // meanwhile.
      if (this._com.isDisposed) return;
      if (this.c3) this.c3.selectedIndex = 1;
      const layer = this.starUpLayer();
      if (layer) layer.visible = true;
      this.DealHolyRelicUpStar(relic);
      EventMgr.getInstance().DispatchEvent(EventType.HOLYRELIC_EFFECT_POP_STATUS_CHANGE, 1);
    };
    if (UIPackage.getByName("hero")) {
      open();
      return;
    }
    const ui = UIManager.instance;
    ui.loadBundle("Fguihero", (bundle) => {
      // A failed bundle or package load opens nothing.
      if (bundle) ui.loadFguiPkg(bundle, "hero", 0, (pkg) => pkg && open());
    });
  },

  // Undoes the steps of onHolyRelicUpStar: status 0 answers the status 1 sent on opening. The
  // refresh then brings the boards behind the layer up to the new star.
  closeStarUpLayer(this: HeroPartEquip): void {
    EventMgr.getInstance().DispatchEvent(EventType.HOLYRELIC_EFFECT_POP_STATUS_CHANGE, 0);
    if (this.c3) this.c3.selectedIndex = 0;
    const layer = this.starUpLayer();
    if (layer) layer.visible = false;
    this.RefreshHolyRelic();
  },

  /** The star-up layer of a relic: its star lines, the stones owned and needed, the button. */
  DealHolyRelicUpStar(this: HeroPartEquip, relic: HolyRelicData): void {
    // A refresh during the success animation must not go on, since it would hide the success layer
    // a few lines below.
    if (this._isPlayingStarUpSuc) return;
    const layer = this.starUpLayer();
    if (!layer) return;
    const suc = this.successLayer();
    if (suc) suc.visible = false;
    const big = layer.getChild("big_icon");
    if (big instanceof GLoader) big.url = relic.getBigIcoUrl();
    const close = layer.getChild("close_area");
    if (close) {
      // This method runs on each redraw, so the old handler goes first; otherwise one tap would
      // run several.
      close.clearClick();
      close.onClick(() => this.closeStarUpLayer(), this);
    }
    const owned = LocalPlayer.getInstance().Bag.GetItemCount(STAR_STONE);
    // The cost belongs to the star being reached: at star 3 the row of star 4 is read. With no
    // such row the count text ends in "max" instead of a number.
    const row = GameTable.getInstance().GetHolyRelicStarCfg(relic.Star + 1);
    const needed = row?.CostNum ?? DEFAULT_STAR_COST;
    const agent = LocalPlayer.getInstance().HolyRelicAgent;
    for (const s of RELIC_STAR_LINES) {
      const line = childCom(layer, "line" + s);
      if (!line) continue;
      // Lines up to the relic's present star show page 0 as reached, later ones page 1.
      setPage(line, "c1", s <= relic.Star ? 0 : 1);
      const icon = line.getChild("icon");
      if (icon instanceof GLoader) icon.url = relic.getSKillIco();
      const desc = childText(line, "desc");
      if (desc) desc.text = agent.GetStarDesc(relic.HolyRelicID, s);
    }
    const cost = childCom(layer, "cost");
    if (cost) {
      const icon = childCom(cost, "item");
      const data = new CommonItemData(STAR_STONE);
      data.showName = false;
      UIManager.instance.FillItemCom(icon, data);
      const loader = icon?.findChild("n1");
      if (loader instanceof GLoader) loader.url = "ui://item/" + STAR_STONE;
      UIManager.instance.onDealItemDetailClick(icon, STAR_STONE);
      const count = childText(cost, "count");
      if (count) {
        count.text = owned + "/" + (row ? needed : "max");
        count.color = owned < needed ? SHORT_COLOUR : PLAIN_COLOUR;
      }
    }
    const button = layer.getChild("btn_starup");
    if (button) {
      // The handler holds the relic and the counts of this drawing, so each redraw replaces it.
      button.clearClick();
      button.onClick(() => this.UpHolyRelicStar(relic, needed, owned), this);
    }
    // Star-up is offered from star 2 to 5. At star 3 with 6 stones needed, 8 owned gives page 0
    // and 4 owned gives page 1; star 1 or 6 gives page 2 whatever is owned.
    const offered = relic.Star >= 2 && relic.Star < RELIC_STARS;
    setPage(layer, "c1", !offered ? 2 : owned >= needed ? 0 : 1);
  },

  UpHolyRelicStar(this: HeroPartEquip, relic: HolyRelicData, needed: number, owned: number): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    if (needed > owned) {
      UIManager.instance.PopupMessage("up_holy_relic_star_need_more_piece");
      return;
    }
    // The mask stays up until UpdateHolyRelicUpStar takes it down, which blocks a second request
    // in between.
    UIManager.instance.ShowLoadingMask();
    LocalPlayer.getInstance().HolyRelicAgent.UpHolyRelicStar(relic.uID);
  },

  /** A star went up: the mask goes and the success animation plays for the list's first relic. */
  UpdateHolyRelicUpStar(this: HeroPartEquip): void {
    UIManager.instance.HideLoadingMask();
    const first = this._holyList[0];
    // Fetched again by uid so that the success layer reads the star the agent holds now.
    const relic = first ? LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(first.uID) : undefined;
    if (relic) this.PlayHolyRelicUpStarSucAni(relic);
  },

  // Expects the relic with its new star already set. The playing flag goes up first and holds back
  // redraws of the star-up layer until the transition ends or the player taps the background.
  PlayHolyRelicUpStarSucAni(this: HeroPartEquip, relic: HolyRelicData): void {
    const layer = this.successLayer();
    if (!layer) return;
    this._isPlayingStarUpSuc = true;
    setPage(layer, "star_up", 2);
    layer.visible = true;
    const set = (name: string, value: string) => {
      const t = childText(layer, name);
      if (t) t.text = value;
    };
    set("title", "升星成功");
    const icon = layer.getChild("skill_icon");
    if (icon instanceof GLoader) icon.url = relic.getSKillIco();
    set("item_name", GameTable.getInstance().GetItemData(relic.HolyRelicID)?.ItemName ?? relic.cfg.Name);
    // The subtraction comes before the joining of text, so a relic now at star 4 shows "3星" and
    // then "4星".
    set("old_star", relic.Star - 1 + "星");
    set("new_star", relic.Star + "星");
    const anim = layer.getChild("anim");
    const skeleton = anim instanceof GLoader3D ? anim : null;
    // Held still until the transition ends, when "born" plays once and then "idle" loops.
    if (skeleton) skeleton.playing = false;
    const bg = layer.getChild("bg");
    if (bg) {
      bg.clearClick();
      bg.onClick(() => {
        // Cleared before the redraw, because DealHolyRelicUpStar returns at once while the flag is
        // set.
        this._isPlayingStarUpSuc = false;
        this.DealHolyRelicUpStar(relic);
        layer.visible = false;
      }, this);
    }
    layer.getTransition("t1")?.play(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_levelup);
      PlayGloder3dOnce(skeleton, "born", false, this, () => PlayGloder3dLoop(skeleton, "idle"));
      // From here on a refresh may redraw the star-up layer again.
      this._isPlayingStarUpSuc = false;
    });
  },
};
