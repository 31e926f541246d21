import { GComponent } from "../../../../runtime/ui/index";
import type { Controller, GButton, GList, GObject } from "../../../../runtime/ui/index";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { ItemBoardPath } from "../../global";
import type { SkinData } from "../../table/SkinRecords";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, ctrlOf, listOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { onRowClick, ProfileDialog, showIf } from "./ProfileDialog";
import { drawClothesFigure } from "./SocialFigure";
import { ePersonalShowType } from "./UserInfoPanel";

export { ePersonalShowType } from "./UserInfoPanel";

/** The picker's tabs, the pages of its controller "change_tab". */
export enum eChaTab {
  Suit = 0,
  Role = 1,
  Skin = 2,
}
const TAB_BUTTONS = ["tab_suit", "tab_role", "tab_skin"];

export interface ChangeCharacterArgs {
  type?: number;
  hero?: number[];
  skin?: number[];
}

/** The heroes the picker offers: neither blocked nor locked, highest id first. */
export function shownHeroChoices(heroes: readonly Hero[]): Hero[] {
  return heroes.filter((h) => !h.Block && !h.isLocked).sort((a, b) => b.ID - a.ID);
}

/** The owned skins the picker offers, highest item id first. */
export function shownSkinChoices(skins: readonly SkinData[], owns: (id: number) => boolean): SkinData[] {
  return skins.filter((s) => owns(s.ItemID)).sort((a, b) => b.ItemID - a.ItemID);
}

/** Draws a picker entry: the board of the item's rarity, its icon and name, selected or not. */
export function drawChoice(item: GComponent, itemId: number, icon: string, name: string, selected: boolean): void {
  const board = loaderOf(item, "board");
  if (board) board.url = ItemBoardPath.GetUrl(GameTable.getInstance().GetItemData(itemId)?.Rarity ?? 0);
  const pic = loaderOf(item, "icon");
  if (pic) pic.url = icon;
  setText(textOf(item, "name"), name, true);
  const c = ctrlOf(item, "user_info_cha_select");
  if (c) c.selectedIndex = selected ? 1 : 0;
}

/**
 * The figure the player's card shows to others: the clothes (the suit), one of the heroes or one of
 * the owned skins. The choice is sent to the server; the picker closes when the shown lists come
 * back changed.
 */
export class ChangeCharacterPage extends ProfileDialog {
  /** the kind shown now; a kind of 0 is unset and equals none of the tabs */
  kind: ePersonalShowType | null = null;
  shownHeroes: number[] = [];
  shownSkins: number[] = [];
  pickedHero: number | null = null;
  pickedSkin: number | null = null;
  /** a choice has gone to the server: the lists that come back close the dialog */
  sent = false;
  heroes: Hero[] = [];
  skins: SkinData[] = [];
  private tab: Controller | null = null;

  override PageId(): number {
    return UIPageIDs.PID_UserInfoChangeCha;
  }
  protected component(): string {
    return "user_infor_dialogue_changecha_full";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  protected override takeArgs(args: unknown): void {
    const a = (args !== null && typeof args === "object" ? args : {}) as ChangeCharacterArgs;
    this.kind = typeof a.type === "number" && a.type !== 0 ? a.type : null;
    this.shownHeroes = Array.isArray(a.hero) ? [...a.hero] : [];
    this.shownSkins = Array.isArray(a.skin) ? [...a.skin] : [];
  }

  get okButton(): GButton | null {
    return buttonOf(this._pageView, "btn_ok");
  }
  get heroList(): GList | null {
    return listOf(this._pageView, "hero_list");
  }
  get skinList(): GList | null {
    return listOf(this._pageView, "skin_list");
  }

  protected build(view: GComponent): void {
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    onlyClick(this.okButton, () => this.onOk(), this);
    this.tab = ctrlOf(view, "change_tab");
    const tabs = listOf(view, "tab_list");
    TAB_BUTTONS.forEach((name, page) => {
      onlyClick(tabs?.getChild(name), () => {
        if (this.tab) this.tab.selectedIndex = page;
      }, this);
    });
    this.tab?.onChanged((c) => this.tabRule(c.selectedIndex), this);
    this.tab?.forceSelectedIndex(eChaTab.Suit);
    this.bindList(this.heroList, (i, item) => this.drawHero(i, item), (i) => this.pickHero(this.heroes[i]?.ID ?? 0));
    this.bindList(this.skinList, (i, item) => this.drawSkin(i, item), (i) => this.pickSkin(this.skins[i]?.ItemID ?? 0));
    // only the lists that answer the dialog's own choice close it: a reply to the profile's own
    // request of the lists that comes in after the dialog opened leaves it open
    this.listen(EventType.CHANGE_SHOW_HERO_LIST, () => {
      if (this.sent) this.ClosePage();
    });
    const lp = LocalPlayer.getInstance();
    this.heroes = shownHeroChoices(lp.heroTeam.allHeros);
    this.skins = shownSkinChoices(GameTable.getInstance().getAllSkinData(), (id) => lp.SkinAgent.JudgeHasSkin(id));
    if (this.heroList) this.heroList.numItems = this.heroes.length;
    if (this.skinList) this.skinList.numItems = this.skins.length;
    // nothing is drawn before the lobby has loaded the figure
    drawClothesFigure(comOf(view, "figure_holder"), lp.ClothAgent.GetWearingClothIDs());
  }

  private bindList(list: GList | null, draw: (i: number, item: GComponent) => void, pick: (i: number) => void): void {
    if (!list) return;
    list.itemRenderer = (i: number, item: GObject) => {
      if (item instanceof GComponent) draw(i, item);
    };
    onRowClick(list, pick, this);
  }

  private drawHero(i: number, item: GComponent): void {
    const h = this.heroes[i];
    if (h) drawChoice(item, h.ID, h.Icon, h.Name, this.kind === ePersonalShowType.Role && h.ID === this.shownHeroes[0]);
  }

  private drawSkin(i: number, item: GComponent): void {
    const s = this.skins[i];
    if (!s) return;
    const table = GameTable.getInstance();
    drawChoice(item, s.Hero, table.GetItemData(s.ItemID)?.IconFile ?? "", s.SkinName, this.kind === ePersonalShowType.Skin && s.ItemID === this.shownSkins[0]);
  }

  tabRule(tab: number): void {
    if (tab === eChaTab.Suit) {
      showIf(this.okButton, this.kind !== ePersonalShowType.Suit);
      return;
    }
    showIf(this.okButton, false);
    const list = tab === eChaTab.Role ? this.heroList : this.skinList;
    if (list) list.numItems = tab === eChaTab.Role ? this.heroes.length : this.skins.length;
  }

  pickHero(id: number): void {
    this.pickedHero = id;
    showIf(this.okButton, !(id === this.shownHeroes[0] && this.kind === ePersonalShowType.Role));
  }

  pickSkin(id: number): void {
    this.pickedSkin = id;
    showIf(this.okButton, !(id === this.shownSkins[0] && this.kind === ePersonalShowType.Skin));
  }

  /** Sends the choice of the tab; the dialog stays until the shown lists come back after it. */
  onOk(): void {
    const agent = LocalPlayer.getInstance().UserSetAgent;
    const tab = this.tab?.selectedIndex ?? eChaTab.Suit;
    if (tab === eChaTab.Suit) this.send(() => agent.RemoteUpShowHero(ePersonalShowType.Suit, [], []));
    else if (tab === eChaTab.Role) {
      const hero = this.pickedHero;
      if (hero !== null) this.send(() => agent.RemoteUpShowHero(ePersonalShowType.Role, [hero], []));
    } else if (this.pickedSkin === null) UIManager.PopupMessage("未选择");
    else {
      const skin = this.pickedSkin;
      this.send(() => agent.RemoteUpShowHero(ePersonalShowType.Skin, [], [skin]));
    }
  }

  private send(request: () => void): void {
    this.sent = true;
    request();
  }
}

registerPageClass("ChangeCharacterPage", ChangeCharacterPage);
