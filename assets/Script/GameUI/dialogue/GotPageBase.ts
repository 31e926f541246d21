import { GComponent, GList, GLoader, GLoader3D, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { awardData } from "../../Data/awardData";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { ItemBoardPath } from "../../global";
import type { ItemData } from "../../table/ItemTables";
import { UIBasePage } from "../../UIBasePage";
import { PlayGloder3dOnce } from "../../utils/NodeUtils";
import { GachaNewHero } from "../gacha/GachaNewHero";
import { argOf, DIALOGUE_BUNDLE, DIALOGUE_PKG } from "./DialoguePage";

/** One reward pair of an open argument: [item id, count]. */
export type GotPair = [number, number];

/** The reward pairs of an open argument's `items`; malformed entries are left out. */
export function pairsOf(args: unknown): GotPair[] | null {
  const items = argOf(args, "items");
  if (!Array.isArray(items)) return null;
  const out: GotPair[] = [];
  for (const p of items) {
    if (Array.isArray(p) && p.length >= 2) out.push([Number(p[0]), Number(p[1])]);
  }
  return out;
}

/** Whether an open argument turns merging off (`closeMergeSort` true or 1). */
export function mergeOff(args: unknown): boolean {
  const v = argOf(args, "closeMergeSort");
  return v === true || v === 1;
}

/**
 * What both reward popups share: the view "dialogue_hd" of the package "dialogue", the item rows
 * and counts they show in display order, the cells, and the close road, which hands new heroes and
 * hero skins on to the new-hero reveal unless a close callback was given.
 */
export abstract class GotPageBase extends UIBasePage {
  _Items: ItemData[] = [];
  _ItemsCount: number[] = [];
  readonly _listeners = new AgentEvents(this);
  _title = "";
  _callbackSure: (() => void) | null = null;
  _needShowPiece = false;
  private _content: GComponent | null = null;

  /** whether a cell of this rarity gets the top-reward highlight */
  protected abstract highlight(rarity: number): boolean;

  override NeedCheckOpenQuery(): boolean {
    return false;
  }
  override fadeInAnim(): string {
    return "t0";
  }

  /** The content child "n1" of the view, looked up once. */
  get pageContent(): GComponent | null {
    if (!this._content && this._pageView) {
      const c = this._pageView.getChild("n1");
      this._content = c instanceof GComponent ? c : null;
    }
    return this._content;
  }

  /** Keeps the fields both popups take from the open argument. */
  protected takeCommonArgs(args: unknown): void {
    const title = argOf(args, "title");
    if (typeof title === "string" && title !== "") this._title = title;
    const sure = argOf(args, "callbackSure");
    if (typeof sure === "function") this._callbackSure = sure as () => void;
    if (argOf(args, "_needShowPiece")) this._needShowPiece = true;
  }

  protected loadView(): void {
    this.loadMainPackage(DIALOGUE_BUNDLE, DIALOGUE_PKG);
  }

  /** The item row of a pair; a pair whose item has no row is left out of the popup. */
  protected rowOf(itemId: number): ItemData | null {
    const row = GameTable.getInstance().GetItemData(itemId);
    if (!row) Debug.warn("reward popup: no item row, pair left out", itemId);
    return row ?? null;
  }

  /**
   * Builds the view (the package's "dialogue_hd" unless another is named): the root closes when a
   * root click is given, the reward animation plays after 0.33 s, the title and list.
   */
  protected createView(onRootClick: (() => void) | null, viewName = "dialogue_hd"): GComponent | null {
    const view = UIPackage.createObject(DIALOGUE_PKG, viewName);
    if (!(view instanceof GComponent)) return null;
    this._pageView = view;
    if (onRootClick) view.onClick(onRootClick, this);
    this.scheduleOnce(() => {
      const anim = this.pageContent?.getChild("anim");
      PlayGloder3dOnce(anim instanceof GLoader3D ? anim : null);
    }, 0.33);
    const content = this.pageContent;
    const dup = content?.getChild("n23");
    if (dup) dup.visible = false;
    const title = content?.getChild("n24");
    // the title is a language key (or a ready text, which the lookup leaves as it is)
    if (title instanceof GTextField && this._title) title.text = this._title;
    return view;
  }

  get list(): GList | null {
    const l = this.pageContent?.getChild("n17");
    return l instanceof GList ? l : null;
  }

  protected listen(name: string, fn: () => void): void {
    this._listeners.on(name, fn);
  }

  renderListItem(index: number, cell: GObject): void {
    const item = this._Items[index];
    if (!item || !(cell instanceof GComponent)) return;
    cell.name = "item" + index;
    const name = cell.getChild("n11");
    if (name instanceof GTextField) name.text = item.ItemName;
    const count = cell.getChild("n12");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = String(this._ItemsCount[index] ?? 0);
    }
    const piece = item.ItemType === eItemType.HeroPiece;
    const frame = cell.getChild("n7");
    if (frame instanceof GLoader) frame.url = item.Color > 0 ? ItemBoardPath.GetFoodUrl(item.Color) : ItemBoardPath.GetUrl(item.Rarity);
    const icon = cell.getChild("n8");
    if (icon instanceof GLoader) icon.url = item.IconFile;
    if (frame) frame.visible = !piece;
    if (icon) icon.visible = !piece;
    const pieceCom = cell.getChild("n14");
    if (pieceCom) pieceCom.visible = piece;
    const pieceIcon = pieceCom instanceof GComponent ? pieceCom.getChild("n44") : null;
    if (piece && pieceIcon instanceof GLoader) pieceIcon.url = item.IconFile;
    const top = cell.getChild("award_get");
    if (top) top.visible = this.highlight(item.Rarity);
    const trial = cell.getChild("tiyan");
    if (trial) trial.visible = item.ItemType === eItemType.experience;
  }

  override OnClosePage(): void {
    const sure = this._callbackSure;
    if (sure) {
      this._callbackSure = null;
      sure();
    } else {
      const awards = this._Items.map((it, i) => new awardData(it.ItemID, this._ItemsCount[i] ?? 0));
      GachaNewHero.judgePopHeroArr(awards, this._needShowPiece);
    }
    this.unscheduleAllCallbacks();
    EventMgr.getInstance().DispatchEvent(EventType.ON_CLICK_HIDE_COMMON_GOT_PAGE);
    this.Dispose();
  }

  override Dispose(): void {
    if (this._isDisposed) return;
    this._listeners.clear();
    super.Dispose();
  }
}
