import type { GComponent } from "../../../../runtime/ui/index";
import type { Hero } from "../../Data/Hero";

/**
 * The equipment part of a hero: the worn pieces, the bag of pieces and the attributes tab. This
 * first version keeps which hero it shows and which tab is up; the pieces come with the hero screens.
 */
export class HeroPartEquip {
  com: GComponent;
  /** the hero the part shows */
  bindedCurrentHero: Hero | null = null;
  /** used by the PVE preparation or the bag: the hero screen's own panels stay hidden */
  usedOfPveOrBag = false;
  shown = true;
  /** "attr" or "bag": the tab of the part that shows */
  tab: "attr" | "bag" = "attr";
  /** the layer its pop-ups go to, none for its own */
  popLayer: GComponent | null = null;

  constructor(com: GComponent) {
    this.com = com;
  }

  bindUsedOfPveOrBag(flag: boolean): void {
    this.usedOfPveOrBag = flag;
  }

  toggleEquip(show: boolean): void {
    this.shown = show;
    this.com.visible = show;
  }

  showAttr(): void {
    this.tab = "attr";
  }

  onShowEquipBag(): void {
    this.tab = "bag";
  }

  updateHeroData(hero: Hero | null): void {
    this.bindedCurrentHero = hero;
  }

  changeWillPopLayer(layer?: GComponent): void {
    this.popLayer = layer ?? null;
  }

  Dispose(): void {
    this.bindedCurrentHero = null;
  }
}
