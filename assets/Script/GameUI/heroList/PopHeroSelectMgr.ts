/*
 * Loads a hero picker's view on request, fills its list with eligible heroes and reports the
 * confirmed hero id through callbacks run with the owner as `this`. A caller starts with
 * buildInstance, receives the component and its manager, then calls freshUI to fill the list and
 * places the component on its own view. A click on a row only records an id; confirming passes
 * that id on. The static list of built components is shared by all instances, and disposeAll
 * empties it.
 */
import { Event, GComponent, UIPackage } from "../../../../runtime/ui/index";
import type { GList, GObject } from "../../../../runtime/ui/index";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { ItemBoardPath } from "../../global";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { bindClick, comOf, listOf, playClick, setText, setUrl } from "./heroPageGuiCtrl/HeroViewKit";

const PKG = "chapter";
const BUNDLE = "FguiChapter";
/** the hero every list offers whatever its rarity */
const FIRST_HERO = 1001;

type Owner = object;
type Created = (com: GComponent, mgr: PopHeroSelectMgr) => void;
type Closed = () => void;
type Selected = (heroId: number) => void;

/**
 * The pop-up hero selector: the heroes fit for PVE, strongest first, and the confirmed choice
 * handed to the owner. Instances are made on demand and let go of all together.
 */
export class PopHeroSelectMgr {
  static built: GComponent[] = [];
  readonly com: GComponent;
  list: GList | null;
  chosenId = 0;
  /**
   * The owned-only list, kept from its first computation so that freshUI's count and renderItem's
   * indexes refer to the same order.
   */
  private heroes: Hero[] | null = null;

  private constructor(
    com: GComponent,
    private hideOnConfirm: boolean,
    private onClose: Closed | null,
    private onSelected: Selected | null,
    private owner: Owner,
  ) {
    this.com = com;
    const panel = comOf(com, "panel");
    setText(panel, "title", "选择英雄");
    // Closing only tells the owner; hiding the component is left to that callback.
    bindClick(panel, "btn_close", () => this.onClose?.call(this.owner), this);
    bindClick(panel, "btn_confirm", () => this.onConfirm(), this);
    this.list = listOf(panel, "list");
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.renderItem(i, item);
      this.list.selectionMode = "Single";
      this.list.on(Event.CLICK_ITEM, (ctx) => this.onClickItem(ctx.data as GObject), this);
    }
  }

  /** Loads the selector's package and makes one; the owner hears of it through `created`. */
  static buildInstance(created: Created | null, closed: Closed | null, selected: Selected | null, owner: Owner, hideAfterConfirm = true): void {
    const ui = UIManager.instance;
    ui.loadBundle(BUNDLE, (bundle) => {
      if (!bundle) return;
      ui.loadFguiPkg(bundle, PKG, 0, (pkg) => {
        if (!pkg) return;
        const com = UIPackage.createObject(PKG, "Com_select_hero_full");
        if (!(com instanceof GComponent)) {
          Debug.error("no view chapter/Com_select_hero_full");
          return;
        }
        const mgr = new PopHeroSelectMgr(com, hideAfterConfirm, closed, selected, owner);
        PopHeroSelectMgr.built.push(com);
        created?.call(owner, com, mgr);
      });
    });
  }

  /** Lets go of every selector; the package goes too unless the chapter screen still shows it. */
  static disposeAll(): void {
    // Noted before the list is emptied, since the package is removed only when a selector had been
    // built.
    const any = PopHeroSelectMgr.built.length > 0;
    for (const com of PopHeroSelectMgr.built) com.dispose();
    PopHeroSelectMgr.built = [];
    if (any && UIPackage.getByName(PKG) && !UIManager.instance.CheckPageIsOpen(UIPageIDs.PID_ChapterPage)) UIPackage.removePackage(PKG);
  }

  /** The heroes fit for PVE: shown, owned (unless asked otherwise), not forbidden, 1001 or above rarity 1. */
  getbaseHeroArr(ownedOnly = true): Hero[] {
    if (ownedOnly && this.heroes) return this.heroes;
    // The table text is ids joined by "|": "1002|1005" gives [1002, 1005]. Pieces that parse to 0
    // or to no number fail the `> 0` test and drop out.
    const forbidden = GameTable.getInstance()
      .GetGameLogic_String("pve_forbidden_heros")
      .split("|")
      .map(Number)
      .filter((n) => n > 0);
    // filter makes a new array, so the sort leaves the team's own hero order untouched. Stars
    // decide first, then rarity, then the higher id: 5 stars at rarity 2 comes before 4 stars at
    // rarity 3.
    const list = LocalPlayer.getInstance()
      .heroTeam.allHeros.filter((h) => !h.Block && (!ownedOnly || !h.isLocked) && !forbidden.includes(h.ID) && (h.ID === FIRST_HERO || h.Rare > 1))
      .sort((a, b) => b.Star - a.Star || b.Rare - a.Rare || b.ID - a.ID);
    if (ownedOnly) this.heroes = list;
    return list;
  }

  freshUI(chosenId = 0): void {
    // Each refresh replaces the earlier choice; with no argument it becomes 0, which onConfirm
    // treats as nothing chosen.
    this.chosenId = chosenId;
    if (this.list) this.list.numItems = this.getbaseHeroArr().length;
  }

  private renderItem(index: number, item: GObject): void {
    const hero = this.getbaseHeroArr()[index];
    if (!hero || !(item instanceof GComponent)) return;
    item.name = "heroId_" + hero.ID;
    // onClickItem reads the hero back from here, so it needs no row index.
    item.data = hero;
    setText(item, "name", hero.Name);
    setUrl(item, "board", ItemBoardPath.GetUrl(hero.Rare + 2));
    setUrl(item, "head", hero.Icon);
    const stars = listOf(item, "star_list");
    if (stars) stars.numItems = hero.Star;
  }

  private onClickItem(item: GObject): void {
    const hero = item?.data as Hero | null;
    if (!hero) return;
    playClick();
    this.chosenId = hero.ID;
  }

  onConfirm(): void {
    playClick();
    if (this.chosenId === 0) {
      UIManager.instance.PopupMessage("没有选择英雄");
      return;
    }
    // An id the team does not know ends here, with the pop-up still showing and the owner not
    // called.
    if (!LocalPlayer.getInstance().heroTeam.GetHeroById(this.chosenId)) return;
    // Hidden, not disposed, so the owner can show the same component again.
    if (this.hideOnConfirm) this.com.visible = false;
    this.onSelected?.call(this.owner, this.chosenId);
  }
}
