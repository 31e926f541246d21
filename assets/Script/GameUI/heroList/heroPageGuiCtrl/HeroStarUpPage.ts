/*
 * Runs the star-up dialog around one chosen tab, where tab t stands for star t + 1. `Initialize`
 * builds the view, binds the buttons and picks the opening tab; `switchTo` stores the tab, sets
 * the state pages and hands over to `drawStar` for the contents. A change of hero attributes goes
 * straight to `drawStar` with the stored tab, so the player's choice is kept.
 */
import { GComponent } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { TutoStepIDs } from "../../../Logic/tutorial/TutoStepIDs";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { eShopId } from "../../../GameTableConst";
import { UIManager } from "../../../UIManager";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { attributeRows, HeroPartAttribute } from "./HeroPartAttribute";
import { piecesForNextStar, tryStarUp } from "./HeroTalentDesc";
import { bindClick, comOf, listOf, playClick, setCtrl, setShown, setText, setUrl } from "./HeroViewKit";
import { TeamHeroPage } from "./TeamHeroPage";

/** The pages of `cur_star_state`. */
export enum eCurStarState {
  Next = 0,
  NotOwned = 1,
  Top = 2,
  Reached = 3,
  Later = 4,
}

const TABS = 6;
const RED = "#ff5454";
const WHITE = "#ffffff";
/**
 * In seconds, as `scheduleOnce` takes them; the wait lets the shop page open first, so that the
 * exchange page lands on top.
 */
const EXCHANGE_AFTER_S = 0.3;

/**
 * The star-up dialog: a tab per star with the pieces held and needed, the abilities now and five
 * levels up, the talent of the chosen star and the star-up. It closes when a star-up effect starts.
 */
export class HeroStarUpPage extends TeamHeroPage {
  tab = 0;

  override PageId(): number {
    return UIPageIDs.PID_HeroStarUpPage;
  }
  override fadeInAnim(): string {
    return LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Opt_UnlockTalent) ? "t0" : "";
  }
  override fadeOutAnim(): string {
    return "t1";
  }

  override Initialize(): void {
    const view = this.build("herolevel_dialogue_3star_talent_full");
    const hero = this.hero;
    if (!view || !hero) return;
    bindClick(view, "btn_close", () => this.ClosePage(), this, true);
    bindClick(view, "btn_starup", () => tryStarUp(hero), this, true);
    bindClick(view, "btn_store", () => this.onPieceStore(), this);
    const tabs = comOf(view, "star_tabs");
    for (let i = 0; i < TABS; i++) {
      setText(tabs, "star_btn" + i + ".title", String(i + 1));
      bindClick(tabs, "star_btn" + i, () => this.onTab(i), this);
    }
    // Opens on the star to be gained next: with 2 stars that is tab 2, star 3. A locked hero
    // starts at tab 0, a hero at the top star at tab 5, and the minimum keeps the index within the
    // tabs.
    const first = hero.isLocked ? 0 : hero.IsTopStar() ? TABS - 1 : Math.min(TABS - 1, hero.Star);
    this.switchTo(first);
    // The tab is read when the event arrives, not when the listener is set, so the redraw follows
    // later tab changes.
    this.listen(EventType.CHANGE_HERO_ATTR, () => this.drawStar(this.tab));
    this.listen(EventType.INFO_HERO_STAR_UP_EFFECT, () => this.ClosePage());
    super.Initialize();
    this.Show();
  }

  onTab(index: number): void {
    playClick();
    this.switchTo(index);
  }

  /** Star s = tab + 1. */
  switchTo(tab: number): void {
    const hero = this.hero;
    const view = this._pageView;
    if (!hero || !view) return;
    this.tab = tab;
    setCtrl(view, "select_star_tab", tab);
    const s = tab + 1;
    setCtrl(view, "unlock_talent", hero.Star >= 3 ? 1 : 0);
    // Locked and top star are tested first and hold for every tab; only then does the chosen star
    // count. With 2 stars, tabs 0 and 1 are reached, tab 2 is next and tabs 3 to 5 are later.
    const state = hero.isLocked ? eCurStarState.NotOwned : hero.IsTopStar() ? eCurStarState.Top : s <= hero.Star ? eCurStarState.Reached : s === hero.Star + 1 ? eCurStarState.Next : eCurStarState.Later;
    setCtrl(view, "cur_star_state", state);
    this.drawStar(tab);
  }

  /** The star buttons, the abilities, the pieces and the talent of the tab's star. */
  drawStar(tab: number): void {
    const hero = this.hero;
    const view = this._pageView;
    // Attribute events also lead here, so a view that is already disposed must be left alone.
    if (!hero || !view || view.isDisposed) return;
    const s = tab + 1;
    const tabs = comOf(view, "star_tabs");
    for (let i = 0; i < TABS; i++) setCtrl(comOf(tabs, "star_btn" + i), "is_lock", !hero.isLocked && i + 1 <= hero.Star ? 0 : 1);
    const list = listOf(view, "attr_list");
    if (list) {
      const table = GameTable.getInstance();
      // Compares the current level with the one five above it, such as 20 with 25. A locked hero
      // or one at the top star gets no rows, which empties the list.
      const rows = !hero.isLocked && !hero.IsTopStar() ? attributeRows(table.GetHeroLevelData(hero.ID, hero.Level), table.GetHeroLevelData(hero.ID, hero.Level + 5), "growth") : [];
      // Set again on each draw because it closes over this call's `rows`, and set before the
      // count, which triggers the drawing.
      list.itemRenderer = (i, item) => HeroPartAttribute.RenderAttributeValue(rows[i], item);
      list.numItems = rows.length;
    }
    setUrl(view, "piece_icon", hero.pieceIcon);
    const have = hero.getPieceCount();
    // The need is that of the hero's own next star, whichever tab is chosen.
    const need = piecesForNextStar(hero);
    setText(view, "piece_text", have + "/" + need, have < need ? RED : WHITE);
    // The second test keeps the mark hidden when nothing is needed, since 0 held of 0 needed would
    // pass the first one.
    setShown(view, "btn_starup.red", have >= need && need > 0);
    const cfg = hero._cfg;
    setUrl(view, "talent_icon", cfg?.TalentIcon ?? "");
    setText(view, "talent_name", cfg?.TalentName ?? "");
    // The talent level trails the star by two: star 3 reads "Lv.1" and star 6 "Lv.4". Stars 1 and
    // 2 also read "Lv.1", as the subtraction would give -1 and 0.
    setText(view, "talent_lv", s >= 3 ? "Lv." + (s - 2) : "Lv.1");
    const first = listOf(view, "desc_list")?.getChildAt(0);
    if (first instanceof GComponent) setText(first, "title", cfg?.getTalentDesc(s) ?? "");
  }

  /** The piece shop, then the piece exchange over it. */
  private onPieceStore(): void {
    playClick();
    UIManager.instance.OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.Piece });
    this.scheduleOnce(() => UIManager.instance.OpenPage(UIPageIDs.PID_ExchangePiece), EXCHANGE_AFTER_S);
  }
}

// Runs when the module is loaded, so the page class is registered only after something has
// imported this module.
registerPageClass("HeroStarUpPage", HeroStarUpPage);
