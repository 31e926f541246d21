import { Event, GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { EventContext, GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import type { Hero } from "../../Data/Hero";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { StageType } from "../../global";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { PeakheroSingleRender } from "./PeakheroSingleRender";

/** the seats of a peak line-up */
export const MAX_HERO_SHOW_NUM = 3;
const FULL = "最多选择三个英雄,您可以点击取消已选英雄";
const SHORT = "出战英雄不足3人";

/**
 * The peak line-up: the player's heroes in a list and three seats. A hero clicked takes the first
 * free seat, a seat touched gives its hero back, fast choose brings back the line-up of the last peak
 * match, and start starts the peak match (or, in single play, the peak training) with the line-up.
 * Every change is written to the three stored seats.
 */
export class SelectHeroPeakRankPage extends UIBasePage {
  heroList: Hero[] = [];
  /** the list index seated on each seat, -1 for an empty seat */
  seats: number[] = [-1, -1, -1];
  renders: PeakheroSingleRender[] = [];
  list: GList | null = null;
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_SelectHeroPeakRank;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("Fguiselecthero", "select_hero");
    this.addResouceAndSavaOutSize("Fguihero", "hero");
  }

  override Initialize(): void {
    const view = this.createPageView("select_hero", "select_hero_peak");
    if (!view) return;
    view.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    view.getChild("btn_start")?.onClick(() => this.StartMatchPeak(), this);
    const fast = view.getChild("btn_fast");
    fast?.onClick(() => this.OnClickFastChoose(), this);
    if (fast) fast.visible = this.lastLineUp().length === MAX_HERO_SHOW_NUM;
    const popup = view.getChild("relic_pop");
    for (let s = 0; s < MAX_HERO_SHOW_NUM; s++) {
      const seat = view.getChild("seat_" + s);
      if (!(seat instanceof GComponent)) continue;
      const render = new PeakheroSingleRender(seat, s, seat.getChild("btn_skin"));
      const box = seat.getChild("relic_box");
      if (box instanceof GComponent && popup instanceof GComponent) render.fillHolyRolicSkillButton(box, popup);
      this.renders.push(render);
    }
    const lp = LocalPlayer.getInstance();
    lp.HeroListAgent.initHeroData(true, true);
    this.heroList = lp.SelectHeroAgent.getSelectHeroListData(false);
    for (const h of this.heroList) h.isUseFullExeri = false;
    const list = view.getChildByPath("hero_panel.herolist");
    this.list = list instanceof GList ? list : null;
    if (this.list) {
      this.list.selectionMode = "Multiple";
      this.list.itemRenderer = (i, item) => this.renderHeroItem(i, item);
      this.list.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickHeroSelectItem((ctx.data as GObject).data as number), this);
    }
    this.updateHeroListData();
    this.listeners.on(EventType.PEAK_SELECTHERO_CANCEL, this.onCancelSeat);
    super.Initialize();
    this.Show();
  }

  /** The last line-up that started a peak match, when its three heroes are all there. */
  private lastLineUp(): number[] {
    const ids = LocalPlayer.getInstance().PeakRankAgent.getLastEnterPeakHeros();
    return ids.length === MAX_HERO_SHOW_NUM && ids.every((id) => id > 0) ? ids : [];
  }

  /** The list drawn again, and each seat's hero shown and stored. */
  updateHeroListData(): void {
    if (this.list) this.list.numItems = this.heroList.length;
    const agent = LocalPlayer.getInstance().PeakRankAgent;
    this.seats.forEach((index, seat) => {
      const id = index >= 0 ? (this.heroList[index]?.ID ?? 0) : 0;
      this.renders[seat]?.setHero(id);
      agent.setLocalPeakHero(seat, id);
    });
  }

  private renderHeroItem(index: number, item: GObject): void {
    const hero = this.heroList[index];
    if (!hero || !(item instanceof GComponent)) return;
    item.name = "heroId_" + hero.ID;
    item.data = index;
    const cell = item.getChild("item");
    if (cell instanceof GComponent) {
      const data = new CommonItemData(hero.ID);
      data.showName = false;
      UIManager.instance.FillItemCom(cell, data);
    }
    item.getController("isExperi")?.setSelectedIndex(hero.isExperience ? 1 : 0);
    const seat = this.seats.indexOf(index);
    item.getController("peakSelect")?.setSelectedIndex(seat >= 0 ? 1 : 0);
    const text = item.getChild("seat_text");
    if (text instanceof GTextField && seat >= 0) {
      text.needLangMatch = false;
      text.text = String(seat + 1);
    }
    const stars = item.getChild("star_list");
    if (stars instanceof GList) stars.numItems = hero.Star;
  }

  /** A hero clicked takes the first free seat (not a fourth one); clicked again it leaves its seat. */
  onClickHeroSelectItem(index: number): void {
    this.playCommonAudio();
    const list = this.list;
    if (!list || !this.heroList[index]) return;
    if (list.isSelected(index)) {
      const free = this.seats.indexOf(-1);
      if (free < 0) {
        list.removeSelection(index);
        UIManager.instance.PopupMessage(FULL);
      } else this.seats[free] = index;
    } else {
      const seat = this.seats.indexOf(index);
      if (seat >= 0) this.seats[seat] = -1;
    }
    this.updateHeroListData();
  }

  /** A seat touched: it is emptied, the others stay where they are. */
  onCancelSeat(seat: number): void {
    if (seat < 0 || seat >= MAX_HERO_SHOW_NUM) return;
    this.seats[seat] = -1;
    this.reapplySelection();
  }

  private reapplySelection(): void {
    this.list?.clearSelection();
    for (const index of this.seats) if (index >= 0) this.list?.addSelection(index);
    this.updateHeroListData();
  }

  /** The last line-up again: a hero the player no longer has leaves its seat empty. */
  OnClickFastChoose(): void {
    this.playCommonAudio();
    const ids = this.lastLineUp();
    this.seats = [-1, -1, -1];
    ids.forEach((id, i) => {
      if (i < MAX_HERO_SHOW_NUM && id > 0) this.seats[i] = this.heroList.findIndex((h) => h.ID === id);
    });
    this.reapplySelection();
  }

  /** Three stored seats are needed; single play enters the peak training, else the peak match is asked for. */
  StartMatchPeak(): void {
    this.playAudioById(AudioId.ui_match_start_click);
    const lp = LocalPlayer.getInstance();
    if (lp.PeakRankAgent.getTotalLocalPeakHeros().length < MAX_HERO_SHOW_NUM) {
      UIManager.instance.PopupMessage(SHORT);
      return;
    }
    if (lp.bSingle) gameCore.manager?.EnterHud(StageType.PeakMatchTrain);
    else lp.PeakRankAgent.ClickStartMatch();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  /** Runs in Dispose and again when the node goes without a close (the whole client torn down). */
  protected override OnRelease(): void {
    for (const r of this.renders) r.Dispose();
    this.renders = [];
    this.listeners.clear();
  }
}

registerPageClass("SelectHeroPeakRankPage", SelectHeroPeakRankPage);
