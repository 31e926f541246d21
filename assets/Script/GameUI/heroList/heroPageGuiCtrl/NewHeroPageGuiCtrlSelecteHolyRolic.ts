import { Event, GButton, GComponent, GList } from "../../../../../runtime/ui/index";
import type { EventContext, GObject } from "../../../../../runtime/ui/index";
import type { HolyRelicData } from "../../../Data/HolyRelicAgent";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { HolyRelicType } from "../../../global";
import { UIManager } from "../../../UIManager";

/**
 * The holy relic chooser: every relic that no hero wears, one to pick and a confirm button. The
 * owner decides what closing and confirming do.
 */
export class NewHeroPageGuiCtrlSelecteHolyRolic {
  readonly com: GComponent;
  private list: GList | null;
  private relics: HolyRelicData[] = [];
  /** the relic picked in the list, none before a pick */
  chosen: HolyRelicData | null = null;
  private maskCloses = true;

  constructor(
    com: GComponent,
    private closeCallback: (() => void) | null,
    private confirmCallback: ((relic: HolyRelicData) => void) | null,
    private context: unknown,
  ) {
    this.com = com;
    const list = com.getChild("list");
    this.list = list instanceof GList ? list : null;
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.renderItem(i, item);
      this.list.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickItem(ctx.data as GObject), this);
    }
    this.bindEvents();
  }

  /** Whether a touch on the mask closes the chooser; it takes effect at the next `bindEvents`. */
  set openMaskClose(on: boolean) {
    this.maskCloses = on;
  }
  get openMaskClose(): boolean {
    return this.maskCloses;
  }

  /** The mask (while it may close), the close button and the confirm button act for this chooser's owner. */
  bindEvents(): void {
    for (const name of ["close_area", "btn_close"]) {
      const b = this.com.getChild(name);
      b?.clearClick();
      if (name === "close_area" && !this.maskCloses) continue;
      b?.onClick(() => this.closeCallback?.call(this.context), this);
    }
    const sure = this.com.getChild("btn_confirm");
    if (sure instanceof GButton) {
      sure.clearClick();
      sure.onClick(() => this.onClickSure(), this);
    }
  }

  /** Lists every relic no hero wears; with `clear` the pick is forgotten. */
  updateDataRender(clear = true): void {
    this.relics = LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelicByTypeAndWearmingHeroID(HolyRelicType.Max, 0);
    if (clear) this.chosen = null;
    this.com.getController("c1")?.setSelectedIndex(this.relics.length === 0 ? 1 : 0);
    if (!this.list) return;
    this.list.numItems = this.relics.length;
    this.list.clearSelection();
  }

  private renderItem(index: number, item: GObject): void {
    const relic = this.relics[index];
    item.data = relic ?? null;
    if (relic && item instanceof GComponent) LocalPlayer.getInstance().HolyRelicAgent.fillHolyRelicCom(item, relic.uID, false);
  }

  private onClickItem(item: GObject): void {
    this.chosen = (item?.data as HolyRelicData | null) ?? null;
  }

  onClickSure(): void {
    if (!this.chosen) {
      UIManager.instance.PopupMessage("没有选择神器");
      return;
    }
    this.confirmCallback?.call(this.context, this.chosen);
  }
}
