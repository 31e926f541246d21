import { Event, GComponent, type GList, type GObject } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { listOf, playClick, setBar, setShown, setText, setUrl } from "../heroList/heroPageGuiCtrl/HeroViewKit";
import { ArchivePageBase } from "./ArchivePage";

/** The rarity pictures' endings, by rarity 0 to 3. */
export const RARITY_NAMES = ["n", "r", "sr", "ssr"];

/** A day as the archive writes it: year, month and day, month and day in two digits, joined by "-". */
export function joinDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Binds the archives' tab buttons to their tab controller "instructions2_tab" (0 all, 1 to 3 a family). */
export function bindArchiveTabs(view: GComponent, onTab: (tab: number) => void, target: object): Controller | null {
  const tabs = view.getController("instructions2_tab");
  for (let i = 0; i < 4; i++) {
    view.getChild("tab_" + i)?.onClick(() => {
      if (tabs) tabs.selectedIndex = i;
    }, target);
  }
  tabs?.onChanged((c) => {
    playClick();
    onTab(c.selectedIndex);
  }, target);
  return tabs;
}

/**
 * The hero archive: every hero of the collection, owned or not, by family tab, with the collected
 * count; a hero's model, family, rarity and the day it joined the team. A hero stays new until it
 * has been looked at here.
 */
export class ArchivePageCharacter extends ArchivePageBase {
  /** the heroes of the shown tab */
  heroes: Hero[] = [];
  shown: Hero | null = null;
  list: GList | null = null;
  tabs: Controller | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ArchiveCharacter;
  }
  protected componentName(): string {
    return "instr2_1cha";
  }

  protected build(): void {
    const view = this._pageView!;
    this.list = listOf(view, "hero_list");
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.renderItem(i, item);
      this.list.on(Event.CLICK_ITEM, (ctx) => this.onClickItem(ctx.data as GObject), this);
    }
    this.tabs = bindArchiveTabs(view, (tab) => this.showTab(tab), this);
    this.listen(EventType.CHANGE_HERO_ATTR, () => this.list?.refreshVirtualList());
    this.showTab(0);
  }

  /** Every hero of the collection that is not blocked, in ascending id. */
  static archiveHeroes(): Hero[] {
    return [...LocalPlayer.getInstance().heroTeam.allHeros].filter((h) => !h.Block).sort((a, b) => a.ID - b.ID);
  }

  showTab(tab: number): void {
    const all = ArchivePageCharacter.archiveHeroes();
    this.heroes = tab === 0 ? all : all.filter((h) => h.Family === tab);
    const list = this.list;
    if (list) {
      list.numItems = this.heroes.length;
      list.selectedIndex = this.heroes.length > 0 ? 0 : -1;
    }
    const owned = this.heroes.filter((h) => !h.isLocked).length;
    const view = this._pageView;
    setText(view, "collect_text", owned + "/" + this.heroes.length);
    setBar(view, "collect_bar", this.heroes.length, owned);
    if (this.heroes.length > 0) this.clickHero(this.heroes[0], false);
  }

  private renderItem(index: number, item: GObject): void {
    const hero = this.heroes[index];
    if (!hero || !(item instanceof GComponent)) return;
    item.data = hero;
    setText(item, "name", hero.Name);
    setUrl(item, "frame", "ui://user_infor/instr2_1cha_borad" + hero.Rare);
    setUrl(item, "head", hero.Icon);
    setShown(item, "lock_0", hero.isLocked);
    setShown(item, "lock_1", hero.isLocked);
    setShown(item, "new_mark", hero.isNew);
  }

  private onClickItem(item: GObject): void {
    const hero = item.data as Hero | null;
    if (hero) this.clickHero(hero, true);
  }

  /** Shows a hero and clears its new mark (the list redraws on the hero change it announces). */
  clickHero(hero: Hero, sound: boolean): void {
    if (sound) playClick();
    this.showHero(hero);
    hero.isNew = false;
  }

  showHero(hero: Hero): void {
    const view = this._pageView;
    if (!view) return;
    this.shown = hero;
    this.showModel(view.getChild("model"), hero);
    setText(view, "name", hero.Name);
    setUrl(view, "family", hero.GetFamilyUrl());
    setUrl(view, "rarity", "ui://common/herolevel_rarity_" + (RARITY_NAMES[hero.Rare] ?? RARITY_NAMES[0]));
    const caption = view.getChild("caption") as { text?: string; needLangMatch?: boolean } | null;
    if (caption) {
      caption.needLangMatch = true;
      caption.text = hero.isLocked ? "archieve_not_yet_obtained" : "archive_join_team_on";
    }
    setText(view, "date", hero.isLocked ? "" : joinDate(hero.JoinTime ?? 0));
  }
}

registerPageClass("ArchivePageCharacter", ArchivePageCharacter);
