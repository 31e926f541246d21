import { Event, GComponent, type GList, type GObject } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import { GameTable } from "../../GameTable";
import { ItemBoardPath } from "../../global";
import { Language } from "../../i18n/Language";
import type { SkillItem } from "../../table/ItemTables";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { listOf, playClick, setBar, setShown, setText, setUrl } from "../heroList/heroPageGuiCtrl/HeroViewKit";
import { ArchivePageBase } from "./ArchivePage";
import { bindArchiveTabs } from "./ArchivePageCharacter";

/** The family pictures of the skill archive, by family 1 to 3. */
const FAMILY_PICTURES: Record<number, string> = { 1: "herolist_family1_sbddh", 2: "herolist_family2_anmly", 3: "herolist_family3_ancjz" };
const CLICKED_KEY = "SkillHasClick";

/**
 * The skill archive: the family skills by family tab with how many have a hero bound to them, a
 * skill's heroes, name, family, icon and description. A skill with heroes stays new until it has
 * been looked at here. Its hero cell renderer serves other screens too.
 */
export class ArchivePageSkill extends ArchivePageBase {
  /** the skills of the shown tab, by ascending id */
  skills: SkillItem[] = [];
  /** each skill's heroes (owned or not): those of its family bound to it */
  heroesOf = new Map<number, Hero[]>();
  shown: SkillItem | null = null;
  list: GList | null = null;
  heroList: GList | null = null;
  tabs: Controller | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ArchiveSkill;
  }
  protected componentName(): string {
    return "instr2_2skill";
  }

  /**
   * Draws a hero cell: the hero's item icon and the frame of its rarity, its stars while owned (none
   * for a hero not owned), and its mark child when asked (a trial hero on the single selection).
   */
  static RenderHeroItem(item: GObject, heroId: number, showMark = false): void {
    if (!(item instanceof GComponent)) return;
    const t = GameTable.getInstance();
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(heroId);
    setUrl(item, "icon", t.GetItemData(heroId)?.IconFile ?? "");
    setUrl(item, "frame", ItemBoardPath.GetUrl((t.GetHeroData(heroId)?.Rare ?? 0) + 2));
    const stars = listOf(item, "star_list");
    if (stars) stars.numItems = hero && !hero.isLocked ? hero.Star : 0;
    setShown(item, "mark", showMark);
  }

  protected build(): void {
    const view = this._pageView!;
    this.mapHeroes();
    this.list = listOf(view, "skill_list");
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.renderItem(i, item);
      this.list.on(Event.CLICK_ITEM, (ctx) => this.onClickItem(ctx.data as GObject), this);
    }
    this.heroList = listOf(view, "hero_list");
    if (this.heroList) this.heroList.itemRenderer = (i, item) => ArchivePageSkill.RenderHeroItem(item, this.shownHeroes()[i]?.ID ?? 0);
    this.tabs = bindArchiveTabs(view, (tab) => this.showTab(tab), this);
    this.showTab(0);
  }

  /** For each skill row, the heroes of its family whose bound skill it is. */
  private mapHeroes(): void {
    const t = GameTable.getInstance();
    const heroes = LocalPlayer.getInstance().heroTeam.allHeros;
    this.heroesOf.clear();
    for (const skill of t.getAllSkillItem()) {
      this.heroesOf.set(skill.SkillID, heroes.filter((h) => h.Family === skill.Family && t.GetHeroData(h.ID)?.BindSkill === skill.SkillID));
    }
  }

  private shownHeroes(): Hero[] {
    return this.shown ? (this.heroesOf.get(this.shown.SkillID) ?? []) : [];
  }

  /** A skill is new while a hero is bound to it and it was never looked at here. */
  isNew(skill: SkillItem): boolean {
    return (this.heroesOf.get(skill.SkillID)?.length ?? 0) > 0 && LocalStorage.GetBoolean(CLICKED_KEY + skill.SkillID) !== true;
  }

  showTab(tab: number): void {
    const t = GameTable.getInstance();
    const all = t.getAllSkillItem();
    const ids = tab === 0 ? null : new Set(t.getSkillListByFamily(tab) ?? []);
    this.skills = all.filter((s) => !ids || ids.has(s.SkillID)).sort((a, b) => a.SkillID - b.SkillID);
    const list = this.list;
    if (list) {
      list.numItems = this.skills.length;
      list.selectedIndex = this.skills.length > 0 ? 0 : -1;
    }
    const withHeroes = this.skills.filter((s) => (this.heroesOf.get(s.SkillID)?.length ?? 0) > 0).length;
    const view = this._pageView;
    setText(view, "collect_text", withHeroes + "/" + this.skills.length);
    setBar(view, "collect_bar", this.skills.length, withHeroes);
    if (this.skills.length > 0) this.clickSkill(this.skills[0], false);
  }

  private renderItem(index: number, item: GObject): void {
    const skill = this.skills[index];
    if (!skill || !(item instanceof GComponent)) return;
    item.data = skill;
    const none = (this.heroesOf.get(skill.SkillID)?.length ?? 0) === 0;
    setText(item, "name", Language.Get("skill_name_" + skill.SkillID));
    setUrl(item, "icon", GameTable.getInstance().GetItemData(skill.SkillID)?.IconFile ?? "");
    setShown(item, "lock_0", none);
    setShown(item, "lock_1", none);
    setShown(item, "new_mark", this.isNew(skill));
  }

  private onClickItem(item: GObject): void {
    const skill = item.data as SkillItem | null;
    if (skill) this.clickSkill(skill, true);
  }

  /** Shows a skill; a new one is marked as looked at and the list redrawn. */
  clickSkill(skill: SkillItem, sound: boolean): void {
    if (sound) playClick();
    const wasNew = this.isNew(skill);
    this.showSkill(skill);
    if (!wasNew) return;
    LocalStorage.SetBoolean(CLICKED_KEY + skill.SkillID, true);
    this.list?.refreshVirtualList();
  }

  showSkill(skill: SkillItem): void {
    const view = this._pageView;
    if (!view) return;
    this.shown = skill;
    const heroes = this.shownHeroes();
    if (this.heroList) this.heroList.numItems = heroes.length;
    setText(view, "count", heroes.length + " " + Language.Get("archieve_characters owned"));
    setText(view, "name", Language.Get("skill_name_" + skill.SkillID));
    const family = FAMILY_PICTURES[skill.Family];
    if (family) setUrl(view, "family", "ui://hero/" + family);
    setUrl(view, "icon", GameTable.getInstance().GetItemData(skill.SkillID)?.IconFile ?? "");
    setText(view, "desc", Language.Get("skill_des_" + skill.SkillID));
  }
}

registerPageClass("ArchivePageSkill", ArchivePageSkill);

/** The shared hero cell renderer (the single hero selection and the profile draw their hero cells with it). */
export const RenderHeroItem = ArchivePageSkill.RenderHeroItem;
