import type { GComponent } from "../../../../../runtime/ui/index";
import { AgentEvents } from "../../../Data/AgentEvents";
import type { Hero } from "../../../Data/Hero";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import Debug from "../../../Debug";
import { UIBasePage } from "../../../UIBasePage";

/** The hero of the team that a page's `{ hero: id }` arguments name, or none. */
export function heroOfArgs(args: unknown): Hero | null {
  const raw = (args as { hero?: unknown } | null)?.hero;
  // the lounge names its hero by the item's name, the hero id as text
  const id = typeof raw === "string" && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof id === "number" ? LocalPlayer.getInstance().heroTeam.GetHeroById(id) : null;
}

/**
 * A page that draws one hero of the team, named by its `{ hero: id }` arguments: the detail pages,
 * the growth dialogs and the equipment bag. Its view is built only for such a hero; without one the
 * page logs and closes on the next frame. What it registered through `listen` goes when it closes, or when its node goes without a close.
 */
export class TeamHeroPage extends UIBasePage {
  hero: Hero | null = null;
  private readonly listeners = new AgentEvents(this);

  /** The bundle and the package of the page's view: the hero screens' own unless the page says otherwise. */
  protected mainPackage(): [bundle: string, pkg: string] {
    return ["Fguihero", "hero"];
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.hero = heroOfArgs(args);
    this.loadMainPackage(...this.mainPackage());
  }

  /** The page's view from `component` of its package; null, said, without a hero or such a component. */
  protected build(component: string): GComponent | null {
    if (!this.hero) {
      Debug.error(this.constructor.name + ": no hero of the team in", JSON.stringify(this._args));
      this.scheduleOnce(() => this.ClosePage(), 0);
      return null;
    }
    const pkg = this.mainPackage()[1];
    return this.createPageView(pkg, component);
  }

  protected listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn);
  }

  protected override OnRelease(): void {
    this.listeners.clear();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}
