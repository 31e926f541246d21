/*
 * Shows the four levels of a hero's skill and lets the player ask for the next break. Initialize
 * builds the view, binds the clicks and picks the first tab; switchTo then draws the dialog for
 * that tab, and tab clicks and attribute changes go through it again. Giving the material list its
 * count there has renderMaterial fill the rows from materials, and a row that falls short clears
 * canBreak, which onClickBreak reads before it calls the hero. The break effect event closes the
 * page.
 */
import { GComponent } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import type { awardData } from "../../../Data/awardData";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { Language } from "../../../i18n/Language";
import { UIManager } from "../../../UIManager";
import { CommonItemData } from "../../../UIManagerCells";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { bindClick, comOf, listOf, playClick, setCtrl, setText, setUrl } from "./HeroViewKit";
import { TeamHeroPage } from "./TeamHeroPage";

/** The pages of the dialog's `is_lock`. */
export enum eBreakLock {
  Next = 0,
  NotOwned = 1,
  Reached = 2,
  Later = 3,
  Growth = 4,
}

const LEVELS = 4;
const RED = "#ff5454";
const WHITE = "#ffffff";
const LINE_ON = "ui://herolevel_dialogue/herolevel_dialogue_skill_line1";
const LINE_OFF = "ui://herolevel_dialogue/herolevel_dialogue_skill_line0";
export const DIALOGUE_BUNDLE = "FguiHeroDialogue";
export const DIALOGUE_PKG = "herolevel_dialogue";

/**
 * The skill break dialog: the four skill levels, the texts of the base and the chosen level, the
 * materials of the next break and the break. A row drawn short keeps the break refused until the
 * dialog opens again; the growth and the top level are the server's to check.
 */
export class HeroBreakSkillPage extends TeamHeroPage {
  /**
   * Zero-based, so tab 2 stands for level 3. It is kept so that an attribute change can redraw the
   * level the player was looking at.
   */
  tab = 0;
  /**
   * Speaks for the whole list: one short row is enough to clear it, and rows drawn later with
   * enough items do not set it back.
   */
  canBreak = true;
  /**
   * The cost of the break to the level after the hero's current one, in list order. renderMaterial
   * finds its entry by row index, so this must be filled before the list gets its count.
   */
  materials: awardData[] = [];

  override PageId(): number {
    return UIPageIDs.PID_HeroBreakSkillPage;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  override fadeOutAnim(): string {
    return "t1";
  }

  protected override mainPackage(): [string, string] {
    return [DIALOGUE_BUNDLE, DIALOGUE_PKG];
  }

  override Initialize(): void {
    const view = this.build("herolevel_dialogue_2skill_break_full");
    const hero = this.hero;
    // Without a view or a hero nothing is bound, and neither super.Initialize nor Show runs.
    if (!view || !hero) return;
    bindClick(view, "btn_close", () => this.ClosePage(), this, true);
    bindClick(view, "btn_break", () => this.onClickBreak(), this, true);
    // The let gives each handler its own i, so a click on lv3 passes tab 2 even though the loop
    // has long ended.
    for (let i = 0; i < LEVELS; i++) bindClick(view, "lv" + (i + 1), () => this.onTab(i), this);
    const list = listOf(view, "material_list");
    if (list) list.itemRenderer = (i, item) => this.renderMaterial(i, item);
    const skill = hero.SkillLevel;
    // Opens on the next level to break: skill 2 gives tab 2, which is level 3. A hero that is not
    // owned starts on level 1, and one at level 4 stays on the last tab.
    this.switchTo(hero.isLocked ? 0 : skill >= LEVELS ? LEVELS - 1 : Math.min(LEVELS, Math.max(1, skill)));
    this.listen(EventType.CHANGE_HERO_ATTR, () => this.switchTo(this.tab));
    this.listen(EventType.INFO_HERO_SKILL_BREAK_EFFECT, () => this.ClosePage());
    super.Initialize();
    this.Show();
  }

  onTab(tab: number): void {
    playClick();
    this.switchTo(tab);
  }

  /** Level s = tab + 1; the tab index is kept inside 0..3. */
  switchTo(tab: number): void {
    const hero = this.hero;
    const view = this._pageView;
    // Events lead here as well as clicks, so a disposed view ends the call before any of its nodes
    // is touched.
    if (!hero || !view || view.isDisposed) return;
    this.tab = Math.min(LEVELS - 1, Math.max(0, tab));
    const s = this.tab + 1;
    setCtrl(view, "select_skill_tab", this.tab);
    this.updateCurLevel();
    const cfg = hero._cfg;
    setText(view, "desc1", cfg?.getSkillDesc(1) ?? "");
    setText(view, "desc2", cfg?.getSkillDesc(s) ?? "");
    setText(view, "level", "Lv." + s);
    const skill = hero.SkillLevel;
    setCtrl(view, "is_max", skill >= LEVELS ? 1 : 0);
    setCtrl(view, "is_lv1", s === 1 ? 1 : 0);
    let lock: eBreakLock;
    if (hero.isLocked) lock = eBreakLock.NotOwned;
    else if (s <= skill) lock = eBreakLock.Reached;
    else if (s === skill + 1) {
      // Growth matters just for the level right after the current one. With skill 2, level 3
      // becomes Next or Growth, while level 4 is Later whatever the growth.
      const need = hero.getBreakSkillNeedGrowthLevel();
      lock = hero.Growth >= need ? eBreakLock.Next : eBreakLock.Growth;
      if (lock === eBreakLock.Growth) setText(view, "growth_text", Language.GetReplace("hero_skill_break_growth_limit", [need]));
    } else lock = eBreakLock.Later;
    setCtrl(view, "is_lock", lock);
    const list = listOf(view, "material_list");
    if (skill < LEVELS) {
      // The cost follows the hero's skill and not the chosen tab: looking at level 4 with skill 1
      // still lists what level 2 takes.
      this.materials = GameTable.getInstance().GetBreakNeedByHeroSkillLevel(hero.ID, skill + 1) ?? [];
      if (list) list.numItems = this.materials.length;
    } else if (list) list.numItems = 0;
  }

  /** The level strip: the skill's name, the four levels and the links reached. */
  updateCurLevel(): void {
    const hero = this.hero!;
    const view = this._pageView;
    setText(view, "skill_name", hero.SkillName);
    for (let k = 1; k <= LEVELS; k++) {
      const node = comOf(view, "lv" + k);
      setText(node, "lv", "Lv." + k);
      setUrl(node, "icon", hero._cfg?.SkillIcon ?? "");
      setCtrl(node, "is_lock", k <= hero.SkillLevel ? 0 : 1);
      // Link k joins level k to level k + 1, so there are three links for four levels. At skill 2,
      // line1 is on while line2 and line3 are off.
      if (k < LEVELS) setUrl(view, "line" + k, k + 1 <= hero.SkillLevel ? LINE_ON : LINE_OFF);
    }
  }

  private renderMaterial(index: number, item: unknown): void {
    const m = this.materials[index];
    if (!m || !(item instanceof GComponent)) return;
    const data = new CommonItemData(m.itemId, m.itemCount);
    data.showCountBg = false;
    UIManager.instance.FillItemCom(comOf(item, "item"), data);
    const have = LocalPlayer.getInstance().Bag.GetItemCount(m.itemId);
    // Holding exactly the needed count is enough: 5/5 stays white, 4/5 turns red and blocks the
    // break.
    const short = have < m.itemCount;
    if (short) this.canBreak = false;
    setText(item, "count", have + "/" + m.itemCount, short ? RED : WHITE);
  }

  onClickBreak(): void {
    if (this.canBreak) this.hero?.BreakSkill();
    else UIManager.instance.PopupMessage("bag_pop_insufficient items");
  }
}

registerPageClass("HeroBreakSkillPage", HeroBreakSkillPage);
