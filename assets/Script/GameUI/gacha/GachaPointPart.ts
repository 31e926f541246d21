import { instantiate, Node, Prefab } from "../../../../runtime/engine/index";
import { Event, GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { HeroPointDb } from "../../_import/index";
import { AssetMgr } from "../../AssetMgr";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import type { PointGroupData } from "../../table/PointTables";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { UIPageIDs } from "../../UIPageIDs";
import type { GachaPage } from "./GachaPage";

/** the states of a wish slot's row ("wish_state") */
export enum WishState {
  Locked = 0,
  Empty = 1,
  Pinned = 2,
  Cooling = 4,
}
/** the states of a candidate cell ("c1") */
export enum CandidateState {
  Free = 0,
  Cooling = 1,
  Pinned = 2,
}

const MODEL_PREFAB = "Prefabs|Player/UIShowPlayer";
const MODEL_NODE = "UIShowPlayer";
const MODEL_SCALE = 0.7;
const DEFAULT_SHOE = 1001;

function agent() {
  return LocalPlayer.getInstance().GachaAgent;
}

function setText(com: GComponent | null | undefined, name: string, text: string): void {
  const t = com?.getChild(name);
  if (!(t instanceof GTextField)) return;
  t.needLangMatch = false;
  t.text = text;
}

/** The player's choice of a slot, or none. */
function choiceOf(slot: PointGroupData): HeroPointDb | undefined {
  return agent().getHeroPointAry().find((p) => p.pointID === slot.PointID);
}

/** What a wish slot's row shows at a total of draws: its state, the draws left of its cool-down. */
export function wishRowState(slot: PointGroupData, total: number): { state: WishState; cd: number; heroId: number } {
  if (slot.UnlockNum > total) return { state: WishState.Locked, cd: 0, heroId: 0 };
  const choice = choiceOf(slot);
  if (!choice) return { state: WishState.Empty, cd: 0, heroId: 0 };
  const cd = choice.pointCD ? Math.max(0, choice.pointCD - total) : 0;
  if (cd > 0) return { state: WishState.Cooling, cd, heroId: choice.heroID };
  return { state: choice.heroID ? WishState.Pinned : WishState.Empty, cd: 0, heroId: choice.heroID };
}

/** The text of a slot's row: the draws left to unlock it in its placeholder, while there are any. */
export function wishRowText(slot: PointGroupData, total: number): string {
  const left = slot.UnlockNum - total;
  const text = Language.Get(slot.ShowNum === 0 ? "fgui_summon_select_banner_aim_1" : "fgui_summon_select_banner_aim_2");
  return left > 0 ? text.replace("%d%", String(left)) : text;
}

/**
 * The wish list of the standing hero pool: one row per slot the player sees, the latest first. A
 * row that is unlocked opens the chooser on its slot, one that cools down says how many draws are
 * left.
 */
export class GachaPointList {
  /** the slots shown, in the list's order */
  shown: PointGroupData[] = [];
  list: GList | null;

  constructor(
    readonly page: GachaPage,
    readonly panel: GComponent | null,
    readonly chooser: GachaPointPart | null,
  ) {
    const l = panel?.getChild("point_list");
    this.list = l instanceof GList ? l : null;
    if (this.list) {
      const list = this.list;
      list.itemRenderer = (i, row) => this.renderRow(i, row);
      list.on(Event.CLICK_ITEM, (ctx) => this.onClickRow(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), page);
    }
    panel?.getChild("btn_point_info")?.onClick(() => {
      page.playCommonAudio();
      UIManager.instance.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "Summon Rule", msg: "fgui_summon_select_window_explian", callback: null });
    }, page);
  }

  UpdateGachaPointInfo(): void {
    this.shown = [...agent().getShowPointIDAry()].reverse();
    if (this.list) this.list.numItems = this.shown.length;
    this.chooser?.UpdateData();
  }

  private renderRow(index: number, row: GObject): void {
    const slot = this.shown[index];
    if (!slot || !(row instanceof GComponent)) return;
    const total = agent().getTotalGachaCnt();
    row.getController("rare")?.setSelectedIndex(slot.ShowNum === 0 ? 0 : 1);
    const rich = row.getChild("rich");
    if (rich instanceof GTextField) {
      rich.needLangMatch = false;
      rich.text = wishRowText(slot, total);
    }
    const { state, cd, heroId } = wishRowState(slot, total);
    const icon = row.getChild("icon");
    if (icon instanceof GLoader && state !== WishState.Locked) icon.url = heroId ? (GameTable.getInstance().GetItemData(heroId)?.IconFile ?? "") : "";
    if (state === WishState.Cooling) setText(row, "count", slot.PointCD - cd + "/" + slot.PointCD);
    row.getController("wish_state")?.setSelectedIndex(state);
  }

  onClickRow(index: number): void {
    const slot = this.shown[index];
    if (!slot) return;
    const { state, cd } = wishRowState(slot, agent().getTotalGachaCnt());
    if (state === WishState.Locked) return;
    this.page.playCommonAudio();
    if (state === WishState.Cooling) UIManager.instance.PopupMessage(Language.Get("sys_gacha_point_hero_CD_1").replace("%d%", String(cd)));
    else this.chooser?.onClickShow(slot);
  }
}

/**
 * The wish chooser: a popup over the draw page that lists one slot's candidate heroes, the latest
 * first, pins or unpins one, and shows the pinned hero's model while it is not cooling down.
 */
export class GachaPointPart {
  /** the slot the chooser is on; kept after it closes for the next opening */
  curSlot: PointGroupData | null = null;
  choice: HeroPointDb | undefined = undefined;
  candidates: number[] = [];
  /** the hero of the model last shown */
  modelHero = 0;
  modelHolder: Node | null = null;

  constructor(
    readonly page: GachaPage,
    readonly view: GComponent,
  ) {
    view.visible = false;
    const list = this.heroList;
    if (list) {
      list.itemRenderer = (i, cell) => this.renderCandidate(i, cell);
      list.on(Event.CLICK_ITEM, (ctx) => this.onClickCandidate(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), page);
    }
    this.content?.getChild("btn_close")?.onClick(() => this.close(), page);
    view.getChild("bg")?.onClick(() => this.close(), page);
  }

  get content(): GComponent | null {
    const c = this.view.getChild("content");
    return c instanceof GComponent ? c : null;
  }

  get heroList(): GList | null {
    const l = this.content?.getChild("hero_list");
    return l instanceof GList ? l : null;
  }

  onClickShow(slot: PointGroupData): void {
    this.curSlot = slot;
    this.view.visible = true;
    this.view.getTransition("t0")?.play(null, 1);
    this.UpdateData();
  }

  /** The pinned hero that counts: none while it cools down. */
  usableHero(): number {
    const hero = this.choice?.heroID ?? 0;
    return hero && agent().getHeroCDTime(hero) === 0 ? hero : 0;
  }

  UpdateData(): void {
    const slot = this.curSlot;
    if (!this.view.visible || !slot || this.view.isDisposed) return;
    this.choice = choiceOf(slot);
    this.candidates = [...slot.PointGroup].reverse();
    if (this.heroList) this.heroList.numItems = this.candidates.length;
    this.drawDescription(slot);
  }

  candidateState(heroId: number): { state: CandidateState; left: number } {
    const left = agent().getHeroCDTime(heroId);
    if (left > 0) return { state: CandidateState.Cooling, left };
    return { state: heroId === this.usableHero() ? CandidateState.Pinned : CandidateState.Free, left: 0 };
  }

  private renderCandidate(index: number, cell: GObject): void {
    const hero = this.candidates[index];
    if (hero === undefined || !(cell instanceof GComponent)) return;
    const { state, left } = this.candidateState(hero);
    cell.getController("c1")?.setSelectedIndex(state);
    if (state === CandidateState.Cooling) {
      const cd = GameTable.getInstance().getHeroPointCD(hero).CD;
      setText(cell, "count", cd - left + "/" + cd);
    }
    const item = cell.getChild("item");
    if (item instanceof GComponent) {
      const data = new CommonItemData(hero);
      data.showName = false;
      UIManager.instance.FillItemCom(item, data);
    }
  }

  onClickCandidate(index: number): void {
    const hero = this.candidates[index];
    const slot = this.curSlot;
    if (hero === undefined || !slot) return;
    this.page.playCommonAudio();
    const { state } = this.candidateState(hero);
    if (state === CandidateState.Pinned) void agent().remoteSelGachaPointHero(slot.PointID, 0);
    else if (state === CandidateState.Free) void agent().remoteSelGachaPointHero(slot.PointID, hero);
    else UIManager.instance.PopupMessage("sys_gacha_point_hero_CD");
  }

  private drawDescription(slot: PointGroupData): void {
    const content = this.content;
    content?.getController("Rare")?.setSelectedIndex(slot.ShowNum === 0 ? 0 : 1);
    const hero = this.usableHero();
    content?.getController("c1")?.setSelectedIndex(hero ? 1 : 0);
    if (!hero) return;
    setText(content, "name", LocalPlayer.getInstance().heroTeam.GetHeroById(hero)?.Name ?? "");
    if (hero !== this.modelHero) this.loadModel();
  }

  /** The pinned hero's model; a model that comes after the page or the pin went is not shown. */
  private loadModel(): void {
    AssetMgr.getInstance().loadResThen(MODEL_PREFAB, 2, undefined, "Prefab", (prefab) => {
      const hero = this.usableHero();
      if (!(prefab instanceof Prefab) || this.view.isDisposed || !hero) return;
      this.modelHero = hero;
      const holder = this.holder();
      if (!holder) return;
      holder.getChildByName(MODEL_NODE)?.destroy();
      const node = instantiate(prefab);
      node.name = MODEL_NODE;
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      const shoe = LocalPlayer.getInstance().heroTeam.GetHeroById(hero)?.ShoeId || DEFAULT_SHOE;
      model?.Init(hero, shoe);
      model?.SetPosition(0, 0);
      model?.SetScale(MODEL_SCALE, MODEL_SCALE);
    });
  }

  /** The model's holder node, made on the first model. */
  private holder(): Node | null {
    const area = this.content?.getChild("model");
    if (!area) return null;
    if (!this.modelHolder || !this.modelHolder.isValid) {
      this.modelHolder = new Node("spineNode");
      area.node.addChild(this.modelHolder);
    }
    return this.modelHolder;
  }

  close(): void {
    this.page.playCommonAudio();
    this.view.visible = false;
  }
}
