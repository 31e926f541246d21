/*
 * Lists the hero's own look in row 0 and the offered skins after it, so row n stands for
 * `entries[n - 1]`. `renderData` reads the entries and the count, which the row drawing, the
 * counter and the click handling then share. Choosing a row does not wear the skin: it stores a
 * preview in the skin agent and dispatches an event for listeners to redraw by.
 */
import { Event, GComponent } from "../../../../../runtime/ui/index";
import type { GList, GObject } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { Language } from "../../../i18n/Language";
import type { SkinData } from "../../../table/SkinRecords";
import { HeroPagePartBase } from "./HeroPagePartBase";
import { bindClick, comOf, listOf, playClick, setCtrl, setShown, setText, setUrl } from "./HeroViewKit";

/** The page of the skin item's `c1`. */
const enum SkinItemPage {
  Owned = 0,
  Wearing = 1,
  NotOwned = 2,
}

/**
 * The skin panel: the hero's own look and its offered skins; a click previews that skin on the
 * model through the skin agent's shared preview.
 */
export class HeroPartSkin extends HeroPagePartBase {
  declare panel: GComponent | null;
  declare list: GList | null;
  entries: SkinData[] = [];
  /** the number of offered entries read at the last fill */
  count = 0;
  /**
   * Maps each row object to the index it was last drawn with; a row object that is reused simply
   * overwrites its entry. A click on a row not in the map is ignored.
   */
  declare private indexOf: Map<GObject, number>;

  override InitPart(): void {
    // Created before the renderer is attached, because each drawn row writes into it.
    this.indexOf = new Map();
    this.panel = comOf(this._com, "skin_panel");
    setText(this.panel, "title", Language.Get("fgui_hero_anoontation_skin"));
    bindClick(this.panel, "btn_close", () => this.close(), this);
    this.list = listOf(this.panel, "list");
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.renderItem(i, item);
      this.list.on(Event.CLICK_ITEM, (ctx) => this.onChoose(ctx.data as GObject), this);
    }
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.HERO_SKIN_DATA_CHANGE, this.onSkinData);
  }

  override renderData(): void {
    const hero = this._curHero;
    if (!hero || !this.list) return;
    const skins = LocalPlayer.getInstance().SkinAgent;
    this.entries = skins.getCfgOpenSkinAryByHeroId(hero.ID);
    this.count = this.entries.length;
    // One more than the entries, for the own look: 3 offered skins make 4 rows. Assigning the
    // count draws the rows, so `entries` has to be filled first.
    this.list.numItems = this.count + 1;
    const worn = skins.getHeroCurWearSkin(hero.ID);
    // a worn skin that is no longer offered marks nothing and counts as the own look
    const at = worn === 0 ? 0 : this.entries.findIndex((e) => e.ItemID === worn) + 1;
    // A worn skin at `entries[1]` gives 2 and selects row 2. One that is not found gives -1 + 1 =
    // 0, which alone would look like the own look, hence the extra test on `worn`.
    if (at > 0 || worn === 0) this.list.selectedIndex = at;
    else this.list.clearSelection();
    this.showCounter(Math.max(0, at));
  }

  private showCounter(index: number): void {
    // Counts from one and includes the own look: index 2 with 3 offered skins reads "(3/4)".
    setText(this.panel, "counter", "(" + (index + 1) + "/" + (this.count + 1) + ")");
  }

  private renderItem(index: number, item: GObject): void {
    const hero = this._curHero;
    if (!hero || !(item instanceof GComponent)) return;
    this.indexOf.set(item, index);
    const skins = LocalPlayer.getInstance().SkinAgent;
    const worn = skins.getHeroCurWearSkin(hero.ID);
    if (index === 0) {
      setUrl(item, "icon", hero.Icon);
      setText(item, "name", hero.Name);
      setCtrl(item, "c1", worn === 0 ? SkinItemPage.Wearing : SkinItemPage.Owned);
      return;
    }
    const entry = this.entries[index - 1];
    if (!entry) return;
    const icon = GameTable.getInstance().GetItemData(entry.ItemID)?.IconFile;
    if (icon !== undefined) setUrl(item, "icon", icon);
    setText(item, "name", Language.Get("item_name_" + entry.ItemID));
    // Ownership is tested first, so the wearing page needs a skin that is both owned and worn.
    const page = !skins.JudgeHasSkin(entry.ItemID) ? SkinItemPage.NotOwned : worn === entry.ItemID ? SkinItemPage.Wearing : SkinItemPage.Owned;
    setCtrl(item, "c1", page);
  }

  private onChoose(item: GObject): void {
    const hero = this._curHero;
    const index = this.indexOf.get(item);
    if (!hero || index === undefined) return;
    playClick();
    this.showCounter(index);
    const skin = index === 0 ? 0 : (this.entries[index - 1]?.ItemID ?? 0);
    // Stored before the event goes out, because listeners read the preview back from the agent.
    // Here 0 stands for the own look.
    LocalPlayer.getInstance().SkinAgent.setPreshowSkin(hero.ID, skin);
    EventMgr.getInstance().DispatchEvent(EventType.HERO_SKIN_PRESHOW_CHANGE);
  }

  /** The skin data changed: the rows redraw; the entries and the selection stay as read. */
  private onSkinData(): void {
    // Assigning the same count still runs the renderer for the rows, which picks up new ownership
    // and wearing states.
    if (this.list) this.list.numItems = this.count + 1;
  }

  private close(): void {
    playClick();
    // Only the view changes here; the preview kept in the skin agent is not cleared by closing.
    setShown(this._com, "hero_panel.wear_get", false);
    setCtrl(this._com, "c1", 0);
  }
}
