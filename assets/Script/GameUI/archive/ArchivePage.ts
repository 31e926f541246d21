import { instantiate, Prefab } from "../../../../runtime/engine/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import type { Hero } from "../../Data/Hero";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { CoinType } from "../../global";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { modelHolder } from "../heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { bindClick } from "../heroList/heroPageGuiCtrl/HeroViewKit";

export const ARCHIVE_BUNDLE = "FguiInstructions";
export const ARCHIVE_PKG = "instructions";

/**
 * A page of the archive: the collection of heroes and skills. Each shows one component of package
 * "instructions", hides the page below and closes by its close button; what it registered through
 * `listen` goes when it closes.
 */
export abstract class ArchivePageBase extends UIBasePage {
  protected readonly _listeners = new AgentEvents(this);
  protected closed = false;

  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }

  /** the component the page shows */
  protected abstract componentName(): string;
  /** Draws the page once its view stands. */
  protected abstract build(): void;

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(ARCHIVE_BUNDLE, ARCHIVE_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(ARCHIVE_PKG, this.componentName());
    if (!view) return;
    bindClick(view, "btn_close", () => this.ClosePage(), this, true);
    this.build();
    super.Initialize();
    this.Show();
  }

  protected listen(name: string, fn: (...a: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  /** The hero's show model under the model holder: shoe 1001 when it has none, scale 0.7; a late arrival is dropped. */
  protected showModel(area: GObject | null, hero: Hero): void {
    if (!area) return;
    const holder = modelHolder(area);
    const [heroId, shoe] = [hero.ID, hero.ShoeId || 1001];
    void AssetMgr.getInstance().loadRes("Prefabs|Player/UIShowPlayer", 2, undefined, "Prefab").then((prefab) => {
      if (!(prefab instanceof Prefab) || this.closed || !holder.isValid) return;
      holder.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      model?.Init(heroId, shoe);
      model?.SetPosition(0, 0);
      model?.SetScale(0.7, 0.7);
    });
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.closed = true;
    this._listeners.clear();
  }
}

/** The archive's hub: heroes and skills open their archives; skins and foods are still to come. */
export class ArchivePage extends ArchivePageBase {
  override PageId(): number {
    return UIPageIDs.PID_ArchiveMain;
  }
  protected componentName(): string {
    return "instr1";
  }
  protected build(): void {
    const view = this._pageView!;
    const ui = UIManager.instance;
    bindClick(view, "btn_heroes", () => ui.OpenPage(UIPageIDs.PID_ArchiveCharacter), this, true);
    bindClick(view, "btn_skills", () => ui.OpenPage(UIPageIDs.PID_ArchiveSkill), this, true);
    bindClick(view, "btn_skins", () => ui.PopupMessage("system_pop_come_soon"), this, true);
    bindClick(view, "btn_foods", () => ui.PopupMessage("system_pop_come_soon"), this, true);
  }
}

/** The skin and food archives hold only their coin bar so far. */
abstract class ArchivePlaceholder extends ArchivePageBase {
  protected build(): void {
    UIManager.instance.CreateTopInfo(this._pageView!, [CoinType.HeroPiece, CoinType.Gold]);
  }
}

export class ArchivePageSkin extends ArchivePlaceholder {
  override PageId(): number {
    return UIPageIDs.PID_ArchiveSkin;
  }
  protected componentName(): string {
    return "instr2_3skin";
  }
}

export class ArchivePageFood extends ArchivePlaceholder {
  override PageId(): number {
    return UIPageIDs.PID_ArchiveFood;
  }
  protected componentName(): string {
    return "instr2_4food";
  }
}

registerPageClass("ArchivePage", ArchivePage);
registerPageClass("ArchivePageSkin", ArchivePageSkin);
registerPageClass("ArchivePageFood", ArchivePageFood);
