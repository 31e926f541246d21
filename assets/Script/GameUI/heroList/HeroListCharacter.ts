import { scheduler } from "../../../../runtime/core/index";
import { Event, GButton, GComponent, type GList, GLoader, type GObject } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { Hero } from "../../Data/Hero";
import { Hero as HeroClass } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Language } from "../../i18n/Language";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { bindClick, comOf, listOf, playClick, setCtrl, setShown, setText, setUrl, spineOf } from "./heroPageGuiCtrl/HeroViewKit";

/** The sort choices: growth level, rarity, stars. */
export const SORT_LABELS = ["Growth Level", "Rarity", "Stars"];
/** The rarity animations of a hero item, by rarity 0 to 4. */
const RARITY_ANIMS = ["n", "r", "sr", "ssr", "ur"];
/** The seconds after a redraw at which the guides hear that the list is drawn. */
const GUIDE_NOTICE_S = 0.2;
/** The part of a portrait a hero item shows: from this share of its width, over that share. */
const PORTRAIT_FROM = 0.17;
const PORTRAIT_SPAN = 0.65;

/**
 * The lounge's hero tab: the roster (owned heroes first, then those still to be had) in the
 * player's sort and filter, a sort drop-down, the filter dialog's button, and a hero item per hero
 * that opens the hero page. The agent keeps the lists; the tab redraws on its sort notice.
 */
export class HeroListCharacter {
  readonly com: GComponent;
  list: GList | null;
  sortCtrl: Controller | null;
  dropCtrl: Controller | null;
  private built = false;
  /** a redraw has run since the tab was built (while a tutorial runs, later ones are skipped) */
  private drawnSinceBuild = false;
  private readonly listeners = new AgentEvents(this);
  private toldMissing = new Set<number>();

  constructor(com: GComponent) {
    this.com = com;
    this.list = listOf(com, "hero_list");
    this.sortCtrl = com.getController("sort_click");
    this.dropCtrl = com.getController("showhide_sort");
    if (this.list) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, item) => this.renderItem(i, item);
      this.list.on(Event.CLICK_ITEM, (ctx) => this.onClickItem(ctx.data as GObject), this);
    }
    this.sortCtrl?.onChanged((c) => this.onSortChanged(c), this);
    bindClick(com, "btn_sort", () => this.toggleDrop(), this, true);
    bindClick(com, "btn_filter", () => this.openFilter(), this, true);
    for (let i = 0; i < SORT_LABELS.length; i++) bindClick(com, "sort_list.sort_" + i, () => this.onPickSort(i), this);
    bindClick(com, "filter_strip", () => this.hideDrop(), this);
    this.listen(EventType.SORT_HERO_LIST, this.redraw);
    this.listen(EventType.HERO_SKIN_DATA_CHANGE, this.redraw);
    this.listen("OnChangeHero", () => this.initLists(true));
    this.initLists(false);
    this.built = true;
  }

  private listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  /** The agent's lists again (the filters emptied unless kept), then the saved sort. */
  initLists(keepFilters: boolean): void {
    const agent = LocalPlayer.getInstance().HeroListAgent;
    agent.initHeroData(!keepFilters);
    const index = agent.getLocalSortIndex();
    if (this.sortCtrl && this.sortCtrl.selectedIndex !== index) this.sortCtrl.selectedIndex = index;
    else this.applySort(index);
  }

  /** the sort the tab shows */
  get sortIndex(): number {
    return this.sortCtrl?.selectedIndex ?? LocalPlayer.getInstance().HeroListAgent.sortIndex;
  }

  /** Hides the drop-down and sorts again by the current choice. */
  updateData(): void {
    this.hideDrop();
    this.applySort(this.sortIndex);
  }

  private onSortChanged(c: Controller): void {
    if (this.built) playClick();
    this.applySort(c.selectedIndex);
  }

  private onPickSort(index: number): void {
    this.hideDrop();
    if (this.sortCtrl && this.sortCtrl.selectedIndex !== index) this.sortCtrl.selectedIndex = index;
  }

  applySort(index: number): void {
    const label = this.com.getChild("btn_sort");
    if (label instanceof GButton) label.title = Language.Get(SORT_LABELS[index] ?? SORT_LABELS[1]);
    LocalPlayer.getInstance().HeroListAgent.sortHeroByIndex(index);
    this.hideDrop();
  }

  private toggleDrop(): void {
    if (this.dropCtrl) this.dropCtrl.selectedIndex = this.dropCtrl.selectedIndex === 1 ? 0 : 1;
  }

  hideDrop(): void {
    if (this.dropCtrl) this.dropCtrl.selectedIndex = 0;
  }

  private openFilter(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroListFilter);
  }

  /** The list drawn again from the agent's; during a tutorial only the first redraw after building. */
  redraw(): void {
    const list = this.list;
    if (!list || list.isDisposed) return;
    if (TutorialMgr.getInstance().Current && this.drawnSinceBuild) return;
    this.drawnSinceBuild = true;
    const heroes = LocalPlayer.getInstance().HeroListAgent.curHeroList;
    list.numItems = heroes.length;
    list.refreshVirtualList();
    setShown(this.com, "empty_text", heroes.length === 0);
    scheduler.unscheduleAllForTarget(this);
    scheduler.scheduleOnce(() => EventMgr.getInstance().DispatchEvent(EventType.GUIDE_HERO_LIST_UPDATE_FINISH), this, GUIDE_NOTICE_S);
  }

  private renderItem(index: number, item: GObject): void {
    const hero = LocalPlayer.getInstance().HeroListAgent.curHeroList[index];
    if (!(item instanceof GComponent)) return;
    if (!hero) {
      item.name = "";
      return;
    }
    // the guides address an item by its hero id
    item.name = String(hero.ID);
    item.data = hero;
    setShown(item, "new_mark", hero.isNew);
    setText(item, "name", hero.Name);
    setText(item, "level", "Lv" + hero.Growth);
    setShown(item, "up_arrow", !hero.isLocked && hero.judgeCanLvUp());
    setShown(item, "red_dot", hero.CanStarUp() || (!hero.isLocked && hero.judgeCanBreak()));
    setCtrl(item, "hero_type", hero.Rare);
    const anim = spineOf(item, "rarity_anim");
    if (anim) {
      anim.animationName = RARITY_ANIMS[hero.Rare] ?? RARITY_ANIMS[0];
      anim.loop = true;
      anim.playing = true;
    }
    const portrait = item.getChild("portrait");
    if (portrait instanceof GLoader) {
      portrait.url = HeroClass.getBigPngUrl(hero.ID, LocalPlayer.getInstance().SkinAgent.getHeroCurWearSkin(hero.ID));
      portrait.fillMethod = "horizontal";
      portrait.fillOrigin = PORTRAIT_FROM;
      portrait.fillAmount = PORTRAIT_SPAN;
    }
    setCtrl(item, "is_lock", hero.isLocked ? 1 : 0);
    if (hero.isLocked) {
      const piece = comOf(item, "piece_panel");
      setUrl(piece, "piece_icon", hero.pieceIcon);
      const have = hero.getPieceCount();
      const need = hero.getPieceToHeroCost();
      setText(piece, "piece_text", have + "/" + need);
      setShown(piece, "ready_mark", have >= need);
    }
    // a row the guide layer lifts out of the list still reports its click to the list
    setCtrl(item, "cNum", Math.max(0, hero.Star - 1));
  }

  private onClickItem(item: GObject): void {
    const hero = item.data as Hero | null;
    if (!hero) return;
    this.openHero(hero);
  }

  /** The hero page of an item's hero; an item whose hero left the list is told once and opens nothing. */
  private openHero(hero: Hero): void {
    if (!LocalPlayer.getInstance().HeroListAgent.curHeroList.includes(hero)) {
      if (!this.toldMissing.has(hero.ID)) Debug.warn("HeroListCharacter: hero " + hero.ID + " is no longer in the list");
      this.toldMissing.add(hero.ID);
      return;
    }
    playClick();
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroPage, { hero: String(hero.ID) });
  }

  Dispose(): void {
    scheduler.unscheduleAllForTarget(this);
    this.listeners.clear();
  }
}
