import { GButton, GComponent } from "../../../runtime/ui/index";
import type { GList, GObject } from "../../../runtime/ui/index";
import type { Hero } from "../Data/Hero";
import { LocalPlayer } from "../Data/LocalPlayer";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { buttonOf, comOf, listOf, onlyClick } from "./lockerRoomPages/RoomViewKit";
import { drawChoice } from "./userinfo/ChangeCharacterPage";
import { onRowClick, ProfileDialog, showIf } from "./userinfo/ProfileDialog";

/** the first hero's board is offered beside the heroes above this id */
const BOARD_HEROES_ABOVE = 2000;
const FIRST_HERO = 1001;
const NO_PICK = "请先选择英雄";

/** The heroes whose power board the leaderboard can show, owned or not: not blocked, above 2000 or the first hero, highest id first. */
export function boardHeroes(heroes: readonly Hero[]): Hero[] {
  return heroes.filter((h) => !h.Block && (h.ID > BOARD_HEROES_ABOVE || h.ID === FIRST_HERO)).sort((a, b) => b.ID - a.ID);
}

/**
 * Picks the hero whose power board the leaderboard shows at its hero entry. The choice is the rank
 * list agent's: confirming hands it over, and the agent asks for the board when it changed.
 */
export class RankChooseHeroPage extends ProfileDialog {
  /** the hero given at opening, shown selected */
  current: number | null = null;
  picked: number | null = null;
  heroes: Hero[] = [];

  override PageId(): number {
    return UIPageIDs.PID_RankChooseHeroPage;
  }
  protected component(): string {
    return "rank_list_choose_heros_full";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  protected override takeArgs(args: unknown): void {
    if (typeof args === "number" && args > 0) this.current = args;
  }

  get panel(): GComponent | null {
    return comOf(this._pageView, "panel");
  }
  get list(): GList | null {
    return listOf(this.panel, "hero_list");
  }
  get confirm(): GButton | null {
    return buttonOf(this.panel, "btn_confirm");
  }

  protected build(view: GComponent): void {
    const panel = comOf(view, "panel");
    onlyClick(buttonOf(panel, "btn_close"), () => this.ClosePage(), this);
    onlyClick(this.confirm, () => this.onConfirm(), this);
    const tab = listOf(panel, "tab_list")?.getChildAt(0);
    if (tab instanceof GButton) tab.selected = true;
    this.heroes = boardHeroes(LocalPlayer.getInstance().heroTeam.allHeros);
    const list = this.list;
    if (list) {
      list.itemRenderer = (i: number, item: GObject) => {
        const h = this.heroes[i];
        if (h && item instanceof GComponent) drawChoice(item, h.ID, h.Icon, h.Name, h.ID === this.current);
      };
      list.numItems = this.heroes.length;
    }
    onRowClick(list, (i) => this.pick(this.heroes[i]?.ID ?? 0), this);
    showIf(this.confirm, false);
  }

  pick(id: number): void {
    this.picked = id;
    showIf(this.confirm, !(this.current !== null && id === this.current));
  }

  onConfirm(): void {
    if (this.picked === null) {
      UIManager.PopupMessage(NO_PICK);
      return;
    }
    LocalPlayer.getInstance().RankListAgent.setCurBattleHeroId(this.picked);
    this.ClosePage();
  }
}

registerPageClass("RankChooseHeroPage", RankChooseHeroPage);
