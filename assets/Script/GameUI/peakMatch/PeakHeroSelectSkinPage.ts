/*
 * Lets the player pick a look for one hero, whose id comes in the open arguments. OpenPage keeps
 * the id and starts loading the package, and Initialize then builds the rows: the hero's own look
 * first, its open skins after it. A click only changes the remembered choice; confirming acts on
 * it, through a wear request or the purchase window. Skin id 0 stands for the own look throughout.
 */
import { Event, GComponent, GList } from "../../../../runtime/ui/index";
import type { EventContext, GObject } from "../../../../runtime/ui/index";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import type { SkinData } from "../../table/SkinRecords";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";

/** The skin a peak seat's hero wears: its own look or one of its open skins; a skin not owned leads to its purchase. */
export class PeakHeroSelectSkinPage extends UIBasePage {
  enterHeroId = 0;
  hero: Hero | null = null;
  skins: SkinData[] = [];
  /** the skin chosen, 0 for the hero's own look */
  chosen = 0;

  override PageId(): number {
    return UIPageIDs.PID_PeakSelectSkin;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const id = (args as { enterHeroId?: unknown } | null | undefined)?.enterHeroId;
    // Anything but a number becomes 0, which leaves the page without a hero and the list empty.
    this.enterHeroId = typeof id === "number" ? id : 0;
    this.loadMainPackage("Fguiselecthero", "select_hero");
  }

  override Initialize(): void {
    const view = this.createPageView("select_hero", "full_peak_select_skin");
    if (!view) return;
    const lp = LocalPlayer.getInstance();
    this.hero = this.enterHeroId ? (lp.heroTeam.GetHeroById(this.enterHeroId) ?? null) : null;
    // A hero held on trial gets no skins, so only its own look is listed.
    this.skins = this.hero && !this.hero.isExperience ? lp.SkinAgent.getCfgOpenSkinAryByHeroId(this.hero.ID) : [];
    const content = view.getChild("content");
    const panel = content instanceof GComponent ? content : view;
    const list = panel.getChild("skin_list");
    if (list instanceof GList) {
      list.itemRenderer = (i, item) => this.renderItem(i, item);
      list.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickSkin((ctx.data as GObject).data as number), this);
      // One row more than there are skins, for the own look at index 0. The renderer and click
      // handler are set before this line, as it makes the list draw.
      list.numItems = this.hero ? this.skins.length + 1 : 0;
      if (this.hero) {
        this.chosen = lp.SkinAgent.getHeroCurWearSkin(this.hero.ID);
        const at = this.skins.findIndex((s) => s.ItemID === this.chosen);
        // Skins sit one row below their array index: the second skin has at = 1 and selects row 2.
        list.selectedIndex = this.chosen === 0 || at < 0 ? 0 : at + 1;
        // A worn skin that is not among the listed ones is treated as the own look, so that the
        // choice agrees with the highlighted row 0.
        if (at < 0) this.chosen = 0;
      }
    }
    panel.getChild("btn_confirm")?.onClick(() => this.onClickConfirm(), this);
    panel.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    super.Initialize();
    this.Show();
  }

  private renderItem(index: number, item: GObject): void {
    const hero = this.hero;
    if (!hero || !(item instanceof GComponent)) return;
    const skin = index === 0 ? null : this.skins[index - 1];
    const cell = item.getChild("item");
    if (cell instanceof GComponent) {
      // The own look has no skin item, so its picture is filled from the hero's id.
      const data = new CommonItemData(skin ? skin.ItemID : hero.ID);
      data.showName = false;
      UIManager.instance.FillItemCom(cell, data);
    }
    item.getController("c1")?.setSelectedIndex(0);
    // Index 1 marks what can be worn at once: the own look or an owned skin. Index 0 marks a skin
    // still to be bought.
    item.getController("c2")?.setSelectedIndex(!skin || LocalPlayer.getInstance().SkinAgent.JudgeHasSkin(skin.ItemID) ? 1 : 0);
    // The click handler reads the skin id back from here, so it needs no index arithmetic; row 0
    // carries 0.
    item.data = skin?.ItemID ?? 0;
  }

  onClickSkin(skinId: number): void {
    this.playCommonAudio();
    // Nothing is sent yet; closing the page without confirming leaves the worn skin as it was.
    this.chosen = skinId;
  }

  /** An owned skin (or the own look) is worn; another opens its purchase; either way the page closes. */
  onClickConfirm(): void {
    this.playCommonAudio();
    const hero = this.hero;
    // Without a hero there is nobody to dress, so this returns early and the page stays open.
    if (!hero) {
      UIManager.instance.PopupMessage("");
      return;
    }
    const lp = LocalPlayer.getInstance();
    // The test for 0 comes first, so ownership is asked only for real skins. The request is not
    // awaited, and the page closes before its answer arrives.
    if (this.chosen === 0 || lp.SkinAgent.JudgeHasSkin(this.chosen)) void lp.SelectHeroAgent.asyRemoteSelectSkin(hero.ID, this.chosen);
    else lp.SkinAgent.ShowBuySkinWindow(this.chosen, false);
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("PeakHeroSelectSkinPage", PeakHeroSelectSkinPage);
