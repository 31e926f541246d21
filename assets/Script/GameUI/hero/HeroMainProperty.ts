import type { GComponent } from "../../../../runtime/ui/index";
import type { Hero } from "../../Data/Hero";

/**
 * The attribute part of a hero. This first version keeps the hero it shows; the attribute lists
 * come with the hero screens.
 */
export class HeroMainProperty {
  com: GComponent;
  hero: Hero | null = null;
  /** how often the extra attributes were asked for */
  extraShown = 0;

  constructor(com: GComponent) {
    this.com = com;
  }

  updateHeroData(hero: Hero | null): void {
    this.hero = hero;
  }

  ShowExtraAttr(): void {
    this.extraShown++;
  }

  Dispose(): void {
    this.hero = null;
  }
}
