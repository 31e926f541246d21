/*
 * Runs the relic tab of the bag page through functions that take the page as `this` and keep their
 * state on it: the relic array, the chosen row and uid, the chosen hero and the star animation
 * flag. A refresh rebuilds the sorted array, fills the list and passes the chosen relic to the
 * detail fill. The detail fill reads the panel's "mode" controller and also fills the upgrade,
 * star-up or hero panel that is open. Buttons therefore set the mode first and refill afterwards.
 * Changes to a relic go out through the relic agent or the shared gear helpers, and the star rise
 * and level-up handlers then play the feedback.
 */
import { Event, GButton, GComponent, GList, GLoader, GLoader3D, type GObject } from "../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import type { Hero } from "../Data/Hero";
import type { HolyRelicData } from "../Data/HolyRelicAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { ItemBoardPath } from "../global";
import { Language } from "../i18n/Language";
import { UIManager } from "../UIManager";
import { PlayGloder3dLoop, PlayGloder3dOnce } from "../utils/NodeUtils";
import { BagTab } from "./BagCells";
import { chosenRow, MODE_DETAIL, MODE_UPGRADE, onTap, refundAwards, sortGear } from "./BagEquipTab";
import type { BagPage } from "./BagPage";
import { childCom, childText, confirmDecompose, relicSubject, setPage, upgradeIfPaid } from "./heroList/heroPageGuiCtrl/HeroPartEquipShared";

/** the material of a relic's star rise */
const STAR_STONE = 309;
/** the star rise's cost when the star table has no row for the next star */
const DEFAULT_STAR_COST = 6;
/**
 * The lowest star that can rise; a relic below it gets the "no rise" state whatever the bag holds.
 */
const MIN_STAR = 2;
/**
 * Both the star at which rises end and the number of star cells drawn in the upgrade preview.
 */
const MAX_STAR = 6;
/** the stars whose effects the star-up panel lists */
const EFFECT_STARS = [3, 4, 5, 6];
/**
 * These numbers are pages of the panel's "mode" controller and share it with MODE_DETAIL and
 * MODE_UPGRADE, so the four values must stay distinct and match the page order of the view.
 */
const MODE_STAR_UP = 2;
const MODE_HEROES = 3;
/** the star-up panel's states: enough stones, too few, no rise possible */
const STAR_ENOUGH = 0;
const STAR_SHORT = 1;
const STAR_NONE = 2;
/** the page of the success overlay that shows a star rise */
const SUCCESS_STAR_UP = 2;
/** no success within this time lets the mask go */
const STAR_MASK_MS = 2000;
/** the one hero of rarity 1 the chooser offers */
const BASE_HERO = 1001;

/**
 * Writes a literal text: language matching is switched off before the text is set, so names and
 * counts are not taken for language keys. A missing field is skipped without error.
 */
function setText(com: GComponent | null | undefined, name: string, text: string): void {
  const t = childText(com, name);
  if (!t) return;
  t.needLangMatch = false;
  t.text = text;
}

/**
 * A missing child, or one that is not a loader, is left alone, so a view without that picture
 * still works.
 */
function setUrl(com: GComponent | null | undefined, name: string, url: string): void {
  const l = com?.getChild(name);
  if (l instanceof GLoader) l.url = url;
}

/** The cost of the next star and whether it has a row. */
function starCost(star: number): { cost: number; known: boolean } {
  // The row is keyed by the star to be reached, not the current one: a relic at star 3 reads row
  // 4. Without a row the cost falls back to 6 and `known` is false, which the star-up panel shows
  // as "max".
  const row = GameTable.getInstance().GetHolyRelicStarCfg(star + 1);
  return row ? { cost: row.CostNum, known: true } : { cost: DEFAULT_STAR_COST, known: false };
}

/** The star-up panel's state: no rise below star 2 or at star 6, else by the stones held. */
export function starUpState(star: number, owned: number, cost: number): number {
  // The star range is tested before the stones, so a relic at star 6 gives STAR_NONE even with
  // plenty of them. At star 3 with a cost of 6, holding 6 gives STAR_ENOUGH and holding 5 gives
  // STAR_SHORT.
  if (star < MIN_STAR || star >= MAX_STAR) return STAR_NONE;
  return owned >= cost ? STAR_ENOUGH : STAR_SHORT;
}

/** The relic tab of the bag: list, detail, upgrade panel with preview, star-up panel and hero chooser. */
export const BagRelicOps = {
  bindRelicTab(this: BagPage): void {
    const panel = this.relicPanel;
    if (!panel) return;
    const list = panel.getChild("relic_list");
    if (list instanceof GList) {
      list.setVirtual();
      list.itemRenderer = (i, row) => this.renderRelicRow(i, row);
      // A virtual list reuses a few row objects, so the clicked row's child index is not its place
      // in the data; it has to be converted before it can index the relic array.
      list.on(Event.CLICK_ITEM, (ctx) => this.onClickRelicRow(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), this);
    }
    // Builds a tap handler for one mode. The page is set before the refill because
    // fillHolyRelicDetail reads the controller to decide which sub-panel to fill; in the other
    // order the newly opened panel would keep its old content.
    const mode = (m: number) => () => {
      setPage(panel, "mode", m);
      const relic = this.shownRelic();
      if (relic) this.fillHolyRelicDetail(relic);
    };
    const detail = childCom(panel, "detail");
    onTap(this, detail?.getChild("btn_lock"), () => {
      const relic = this.shownRelic();
      if (relic) relicSubject(relic).toggleLock();
    });
    onTap(this, detail?.getChild("btn_decompose"), () => this.onHolyRelicDecomp());
    onTap(this, detail?.getChild("btn_wear"), mode(MODE_HEROES));
    onTap(this, detail?.getChild("btn_takeoff"), () => {
      const relic = this.shownRelic();
      if (relic) LocalPlayer.getInstance().HolyRelicAgent.TakeOffHolyRelic(relic.uID, relic.UpHero);
    });
    onTap(this, detail?.getChild("btn_starup"), mode(MODE_STAR_UP));
    onTap(this, detail?.getChild("btn_upgrade"), mode(MODE_UPGRADE));
    const up = childCom(panel, "up_panel");
    onTap(this, up?.getChild("bg"), () => setPage(panel, "mode", MODE_DETAIL));
    const board = childCom(up, "board");
    onTap(this, board?.getChild("btn_lock"), () => {
      const relic = this.shownRelic();
      if (relic) relicSubject(relic).toggleLock();
    });
    onTap(this, board?.getChild("btn_upgrade"), () => {
      const relic = this.shownRelic();
      if (relic) this.onClickHolyRelicUpgrade(relic.uID, false);
    });
    onTap(this, board?.getChild("btn_upgrade_all"), () => {
      const relic = this.shownRelic();
      if (relic) this.onClickHolyRelicUpgrade(relic.uID, true);
    });
    const star = childCom(panel, "star_panel");
    onTap(this, star?.getChild("bg"), () => setPage(panel, "mode", MODE_DETAIL));
    onTap(this, star?.getChild("btn_to_upgrade"), mode(MODE_UPGRADE));
    onTap(this, star?.getChild("btn_starup"), () => this.onClickUpStar());
    const cost = childCom(star, "cost");
    UIManager.instance.onDealItemDetailClick(cost, STAR_STONE);
    const suc = childCom(star, "suc");
    // Hides the overlay only. The animation flag is left to the transition's end callback, so
    // hiding it early does not yet let the star-up panel refill.
    suc?.getChild("bg")?.onClick(() => (suc.visible = false), this);
    const heroes = childCom(panel, "hero_panel");
    const heroList = heroes?.getChild("hero_list");
    if (heroList instanceof GList) {
      heroList.itemRenderer = (i, cell) => this.renderChooserHero(i, cell);
      heroList.on(Event.CLICK_ITEM, (ctx) => this.onClickChooserHero(heroList.childIndexToItemIndex(heroList.getChildIndex(ctx.data as GObject))), this);
    }
    onTap(this, heroes?.getChild("btn_confirm"), () => this.onConfirmHero());
    onTap(this, heroes?.getChild("btn_close"), () => this.closeChooser());
  },

  // Gives undefined when the array is empty or the index lies past its end, so callers must check
  // the result before acting on it.
  shownRelic(this: BagPage): HolyRelicData | undefined {
    return this._holyRelicArr[this._lastItemIndex];
  },

  getHolyRelicArr(this: BagPage): HolyRelicData[] {
    const agent = LocalPlayer.getInstance().HolyRelicAgent;
    // The spread makes a new array, so ordering it leaves the agent's map as it was. The callback
    // tells sortGear which relics are worn: those with a wearer other than 0.
    return sortGear([...agent.GetAllHolyRelic().values()], (r) => agent.CheckWearingByID(r.uID) !== 0);
  },

  setHolyRelicListVisible(this: BagPage): void {
    const list = this.relicPanel?.getChild("relic_list");
    const arr = this._holyRelicArr;
    if (list instanceof GList) {
      list.numItems = arr.length;
      list.refreshVirtualList();
    }
    // With no relics the selection is dropped and the detail gives way to the empty text. The
    // remembered row and uid stay as they are; shownRelic still yields undefined because the array
    // is empty.
    if (arr.length === 0) {
      if (list instanceof GList) list.clearSelection();
      this.fillHolyRelicDetail(null);
      return;
    }
    // Sorting can move a relic to another row, so the remembered uid is passed along with the old
    // index. The result must be stored before the detail is filled, since the button handlers find
    // their relic through it.
    this._lastItemIndex = chosenRow(arr.map((r) => r.uID), this._lastSelectHolyRelicUid, this._lastItemIndex);
    if (list instanceof GList) list.selectedIndex = this._lastItemIndex;
    this.fillHolyRelicDetail(arr[this._lastItemIndex]);
  },

  renderRelicRow(this: BagPage, index: number, row: GObject): void {
    const relic = this._holyRelicArr[index];
    if (relic && row instanceof GComponent) LocalPlayer.getInstance().HolyRelicAgent.fillHolyRelicCom(row, relic.uID, relic.UpHero !== 0);
  },

  onClickRelicRow(this: BagPage, index: number): void {
    const relic = this._holyRelicArr[index];
    if (!relic) return;
    this.playCommonAudio();
    // Both are kept: the index serves shownRelic right away, and the uid finds the same relic
    // again after the list is rebuilt in another order.
    this._lastItemIndex = index;
    this._lastSelectHolyRelicUid = relic.uID;
    this.fillHolyRelicDetail(relic);
  },

  RefreshHolyRelic(this: BagPage): void {
    // Another tab may be open when a refresh arrives; its content is then left untouched and the
    // relic array is not rebuilt.
    if (this.curTab !== BagTab.HolyRelic) return;
    this._holyRelicArr = this.getHolyRelicArr();
    this.setHolyRelicListVisible();
  },

  // Fills the detail for one relic, or shows the empty text for null or undefined. After the
  // common part it goes on to the sub-panel of the current mode, so one call brings the open panel
  // up to date as well.
  fillHolyRelicDetail(this: BagPage, relic: HolyRelicData | null | undefined): void {
    const panel = this.relicPanel;
    const detail = childCom(panel, "detail");
    const empty = panel?.getChild("empty_text");
    if (empty) {
      empty.visible = !relic;
      setText(panel, "empty_text", "暂无神兵");
    }
    if (!detail) return;
    detail.visible = !!relic;
    if (!relic) return;
    const worn = relic.UpHero !== 0;
    // The controller's pages start at rarity 2: rarity 2 gives page 0 and rarity 4 gives page 2.
    setPage(detail, "c1", relic.cfg.Rare - 2);
    const wearer = worn ? LocalPlayer.getInstance().heroTeam.GetHeroById(relic.UpHero) : null;
    // A worn relic carries its wearer's name after " - "; a wearer the team cannot find leaves
    // that part blank instead of failing.
    setText(detail, "name", Language.Get("item_name_" + relic.HolyRelicID) + (worn ? " - " + (wearer?.Name ?? "") : ""));
    const lock = detail.getChild("btn_lock");
    if (lock instanceof GButton) lock.selected = relic.bLocked;
    const cell = childCom(detail, "item");
    if (cell) LocalPlayer.getInstance().HolyRelicAgent.fillHolyRelicCom(cell, relic.uID, worn);
    const attrs = childCom(detail, "attr_panel");
    this.fillBaseAttr(attrs, GameTable.getInstance().GetHolyRelicLevelDataByIdAndLevel(relic.HolyRelicID, relic.Level)?.BaseAttrInfo);
    // Only base attributes are filled for a relic, so the panel's extra and set lines are hidden
    // to keep them from showing unrelated text.
    for (const name of ["extra_list", "set_title", "set_line1", "set_line2", "set_line3", "set_line4", "set_line5", "set_line6"]) {
      const field = attrs?.getChild(name);
      if (field) field.visible = false;
    }
    setPage(detail, "wear", worn ? 1 : 0);
    // A missing controller counts as detail mode, in which no sub-panel is filled.
    const mode = panel?.getController("mode")?.selectedIndex ?? MODE_DETAIL;
    if (mode === MODE_UPGRADE) {
      this.DealHolyRelicPnl(relic);
      this.DealHolyRelicPreviewPnl(relic);
    } else if (mode === MODE_STAR_UP) this.DealHolyRelicUpStar(relic);
    else if (mode === MODE_HEROES) this.DealHolyRelicSelheroPnl();
  },

  DealHolyRelicPnl(this: BagPage, relic: HolyRelicData): void {
    const board = childCom(childCom(this.relicPanel, "up_panel"), "board");
    if (board) this.fillUpgradeBoard(board, relicSubject(relic), true);
  },

  DealHolyRelicPreviewPnl(this: BagPage, relic: HolyRelicData): void {
    Debug.log("强化", relic.uID, relic.HolyRelicID);
    const preview = childCom(childCom(this.relicPanel, "up_panel"), "preview");
    if (!preview) return;
    setPage(preview, "c1", relic.cfg.Rare - 2);
    for (const name of ["name1", "name2"]) setText(preview, name, relic.cfg.Name);
    const stars = preview.getChild("star_list");
    if (stars instanceof GList) {
      // The renderer captures this relic, so it is replaced on every fill, and before numItems
      // makes the list draw. Star 4 lights cells 0 to 3 and leaves 4 and 5 unlit.
      stars.itemRenderer = (i, star) => setPage(star instanceof GComponent ? star : null, "lit", i < relic.Star ? 1 : 0);
      stars.numItems = MAX_STAR;
    }
    setUrl(preview, "big", relic.getBigIcoUrl());
  },

  onClickHolyRelicUpgrade(this: BagPage, uid: number, multi: boolean): void {
    // Looked up again by uid, so a relic that has since left the agent is ignored rather than
    // upgraded from an old record.
    const relic = LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(uid);
    if (relic) upgradeIfPaid(relicSubject(relic), multi);
  },

  onHolyRelicUpgrade(this: BagPage, uid: number, oldLevel: number, newLevel: number): void {
    const relic = LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(uid);
    if (!relic) return;
    const table = GameTable.getInstance();
    const board = childCom(childCom(this.relicPanel, "up_panel"), "board");
    // Both rows come from the levels passed in, not from relic.Level, so the feedback compares
    // exactly the step that was made: 10 to 13 hands over rows 10 and 13 and a gain of 3.
    this.playUpgradeFeedback(
      board,
      table.GetHolyRelicLevelDataByIdAndLevel(relic.HolyRelicID, oldLevel),
      table.GetHolyRelicLevelDataByIdAndLevel(relic.HolyRelicID, newLevel),
      newLevel - oldLevel,
    );
  },

  /** The star-up panel of a relic: the effects of stars 3 to 6, the stones held against the cost, the state. */
  DealHolyRelicUpStar(this: BagPage, relic: HolyRelicData): void {
    // A refresh during the success transition must not get past here, because the lines below hide
    // the overlay that is playing. Once the flag falls, the next fill hides it and draws the new
    // values.
    if (this._bPlayUpStarAni) return;
    const star = childCom(this.relicPanel, "star_panel");
    if (!star) return;
    const suc = star.getChild("suc");
    if (suc) suc.visible = false;
    setUrl(star, "big", relic.getBigIcoUrl());
    const owned = LocalPlayer.getInstance().Bag.GetItemCount(STAR_STONE);
    const { cost, known } = starCost(relic.Star);
    const effects = star.getChild("effect_list");
    if (effects instanceof GList) {
      effects.itemRenderer = (i, cell) => {
        if (!(cell instanceof GComponent)) return;
        const s = EFFECT_STARS[i];
        // A reached star's effect is lit: at star 4 the cells for 3 and 4 are lit, those for 5 and
        // 6 are not.
        setPage(cell, "lit", s <= relic.Star ? 1 : 0);
        setUrl(cell, "icon", "ui://skill/skill_" + relic.HolyRelicID);
        setText(cell, "desc", LocalPlayer.getInstance().HolyRelicAgent.GetStarDesc(relic.HolyRelicID, s));
      };
      effects.numItems = EFFECT_STARS.length;
    }
    const costCell = childCom(star, "cost");
    setUrl(costCell, "icon", "ui://item/" + STAR_STONE);
    // Shows for example "4/6" when the next star has a row. Without one the fallback cost is not
    // displayed, though it still goes into the state below.
    setText(costCell, "title", known ? owned + "/" + cost : "max");
    setPage(star, "state", starUpState(relic.Star, owned, cost));
  },

  onClickUpStar(this: BagPage): void {
    const relic = this.shownRelic();
    if (!relic) return;
    const owned = LocalPlayer.getInstance().Bag.GetItemCount(STAR_STONE);
    const { cost } = starCost(relic.Star);
    // The count is read again at the tap, as the panel may have been filled earlier. A refusal
    // returns before the loading mask is raised, so nothing has to take it down.
    if (cost > owned) {
      UIManager.instance.PopupMessage("up_holy_relic_star_need_more_piece");
      return;
    }
    UIManager.instance.ShowLoadingMask(STAR_MASK_MS);
    LocalPlayer.getInstance().HolyRelicAgent.UpHolyRelicStar(relic.uID);
  },

  UpdateHolyRelicUpStar(this: BagPage): void {
    // The mask goes first, whether or not a relic is found, so input is not held up when the
    // selection has become empty.
    UIManager.instance.HideLoadingMask();
    const shown = this.shownRelic();
    // Read from the agent by uid, because the overlay derives both star texts from the record and
    // needs the one held after the rise.
    const relic = shown ? LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(shown.uID) : undefined;
    if (relic) this.PlayHolyRelicUpStarSucAni(relic);
  },

  /** The success overlay of a star rise: the stars before and after, its transition, then its animation. */
  PlayHolyRelicUpStarSucAni(this: BagPage, relic: HolyRelicData): void {
    const suc = childCom(childCom(this.relicPanel, "star_panel"), "suc");
    if (!suc) return;
    // Raised before the transition starts, so that a refresh arriving while it plays leaves the
    // overlay open.
    this._bPlayUpStarAni = true;
    suc.visible = true;
    setPage(suc, "star_up", SUCCESS_STAR_UP);
    setText(suc, "title", "升星成功");
    setUrl(suc, "skill_icon", "ui://skill/skill_" + relic.HolyRelicID);
    setText(suc, "item_name", Language.Get("item_name_" + relic.HolyRelicID));
    // The record already holds the new star, so the old one is one less: a relic now at 4 shows 3
    // and then 4.
    setText(suc, "old_star", relic.Star - 1 + "星");
    setText(suc, "new_star", relic.Star + "星");
    const done = (): void => {
      // Lowered before the disposal test; an early return would otherwise leave the flag up and
      // block later fills of the star-up panel.
      this._bPlayUpStarAni = false;
      // The page or the overlay can be gone by the time the transition ends, and its children must
      // not be touched then.
      if (this.IsDisposed || suc.isDisposed) return;
      void AudioMgr.instance.playSFXById(AudioId.ui_common_levelup);
      const anim = suc.getChild("anim");
      if (anim instanceof GLoader3D) {
        anim.visible = true;
        PlayGloder3dOnce(anim, "born", false, this, () => PlayGloder3dLoop(anim, "idle"));
      }
    };
    // A view without this transition finishes at once; without that branch the flag would stay
    // raised.
    const t1 = suc.getTransition("t1");
    if (t1) t1.play(done, 1);
    else done();
  },

  /** The heroes a relic may be put on, and the hero chosen. */
  DealHolyRelicSelheroPnl(this: BagPage): void {
    const heroes = childCom(this.relicPanel, "hero_panel");
    if (!heroes) return;
    setText(heroes, "title", "选择英雄");
    // The array has to be in place before numItems is set, because the cell renderer reads its
    // heroes from it.
    this._herosVirual = this.initBaseHeroArr();
    const list = heroes.getChild("hero_list");
    if (list instanceof GList) list.numItems = this._herosVirual.length;
  },

  initBaseHeroArr(this: BagPage): Hero[] {
    const forbidden = GameTable.getInstance().GetGameLogicStr2NumArr("pve_forbidden_heros");
    // Filtering yields a new array, so the sort does not reorder the team's own list. Heroes of
    // rarity 1 are left out except BASE_HERO, and locked ones are dropped only while _hideUnblock
    // is set. Order is star, then rarity, then id, all descending: a five-star hero of rarity 2
    // comes before a four-star one of rarity 4.
    return LocalPlayer.getInstance()
      .heroTeam.allHeros.filter((h) => !h.Block && !(this._hideUnblock && h.isLocked) && !forbidden.includes(h.ID) && (h.ID === BASE_HERO || h.Rare > 1))
      .sort((a, b) => b.Star - a.Star || b.Rare - a.Rare || b.ID - a.ID);
  },

  renderChooserHero(this: BagPage, index: number, cell: GObject): void {
    const hero = this._herosVirual[index];
    if (!hero || !(cell instanceof GComponent)) return;
    setText(cell, "name", hero.Name);
    setUrl(cell, "board", ItemBoardPath.GetUrl(hero.Rare + 2));
    setUrl(cell, "head", hero.Icon);
    const stars = cell.getChild("star_list");
    if (stars instanceof GList) stars.numItems = hero.Star;
  },

  onClickChooserHero(this: BagPage, index: number): void {
    const hero = this._herosVirual[index];
    if (!hero) return;
    this.playCommonAudio();
    // Only remembers the choice; nothing is sent until the confirm button is tapped. The value 0
    // stands for no choice.
    this._curSelectHeroID = hero.ID;
  },

  onConfirmHero(this: BagPage): void {
    const panel = this.relicPanel;
    // The chooser closes in every case, even when no hero was picked and only the message appears.
    setPage(panel, "mode", MODE_DETAIL);
    const relic = this.shownRelic();
    const heroId = this._curSelectHeroID;
    // A chosen hero the team does not have passes this test but fails the next, so nothing is put
    // on and no message is shown.
    if (heroId === 0) UIManager.instance.PopupMessage("没有选择英雄");
    else if (relic && LocalPlayer.getInstance().heroTeam.HasHero(heroId)) LocalPlayer.getInstance().HolyRelicAgent.PutOnHolyRelic(heroId, relic.cfg.Type, relic.uID);
    this.clearChooser();
  },

  closeChooser(this: BagPage): void {
    setPage(this.relicPanel, "mode", MODE_DETAIL);
    this.clearChooser();
  },

  clearChooser(this: BagPage): void {
    // The id and the list's highlight are reset together; a leftover id would let the next confirm
    // use a hero that no longer looks selected.
    this._curSelectHeroID = 0;
    const list = childCom(this.relicPanel, "hero_panel")?.getChild("hero_list");
    if (list instanceof GList) list.clearSelection();
  },

  onHolyRelicDecomp(this: BagPage): void {
    const relic = this.shownRelic();
    if (!relic) {
      UIManager.instance.PopupMessage("未选中");
      return;
    }
    const items = refundAwards(GameTable.getInstance().GetHolyRelicDecompose(relic.cfg.Type, relic.cfg.Rare, relic.Level));
    // The refund is worked out once, and the same items go to the confirmation and to the agent.
    // The callback holds on to this relic, so a later change of selection does not alter what is
    // decomposed.
    confirmDecompose(items, () => LocalPlayer.getInstance().HolyRelicAgent.DecomposeHolyRelic(relic.uID, items));
  },
};

