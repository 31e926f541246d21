import { instantiate, type Node, Prefab } from "../../../../runtime/engine/index";
import { Event, GComponent, type GList, type GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { SkinAgent } from "../../Data/SkinAgent";
import Debug from "../../Debug";
import { UIScene } from "../../Display/UIScene";
import { UICalomy } from "../../Display/UICalomy";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { Language } from "../../i18n/Language";
import type { ItemData } from "../../table/ItemTables";
import type { CalomyData } from "../../table/SkinRecords";
import { bindClick, comOf, listOf, playClick, setCtrl, setKey, setShown, setText, setUrl } from "./heroPageGuiCtrl/HeroViewKit";
import { WearGetButton } from "./WearGetButton";

/** The default companion, drawn on the companion description's first page. */
const FIRST_CALOMY = 5001;

/**
 * A cosmetic tab of the lounge: every item of its kind in a list, the shown item in a description
 * part, and a use control that makes the selected item the player's current one. The setter on the
 * local player sends the choice; the tab redraws when the server's change arrives.
 */
export abstract class HeroListCosmetic {
  readonly com: GComponent;
  list: GList | null;
  desc: GComponent | null;
  /** every item of the kind, in list order */
  fullList: ItemData[] = [];
  owned = new Set<number>();
  /** the item the description shows */
  shownId = 0;
  protected readonly listeners = new AgentEvents(this);

  constructor(com: GComponent) {
    this.com = com;
    this.list = listOf(com, "item_list");
    this.desc = comOf(com, "desc");
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.renderItem(i, item);
      this.list.on(Event.CLICK_ITEM, (ctx) => this.onClickItem(ctx.data as GObject), this);
    }
    this.bindUse();
    for (const name of this.redrawEvents()) this.listen(name, () => this.updateData());
  }

  /** The use control; the companion tab's is its wear-or-get button. */
  protected bindUse(): void {
    bindClick(this.desc, "btn_use", () => this.onUse(), this, true);
  }

  protected listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  abstract get kind(): number;
  /** the player's current item of the kind */
  abstract current(): number;
  abstract setCurrent(id: number): void;
  abstract redrawEvents(): string[];

  /** Every item row of the kind (blocked ones left out). */
  protected buildFull(): ItemData[] {
    return GameTable.getInstance().GetItemCfgArrByType(this.kind);
  }

  protected buildOwned(): Set<number> {
    return new Set(LocalPlayer.getInstance().Bag.GetItemArrByType(this.kind).map((e) => e.ID));
  }

  updateData(): void {
    this.owned = this.buildOwned();
    this.fullList = this.buildFull();
    const list = this.list;
    const cur = this.current();
    const at = this.fullList.findIndex((r) => r.ItemID === cur);
    if (list) {
      list.numItems = this.fullList.length;
      list.selectedIndex = at;
    }
    this.showItem(at >= 0 ? this.fullList[at] : null);
  }

  protected renderItem(index: number, item: GObject): void {
    const row = this.fullList[index];
    if (!row || !(item instanceof GComponent)) return;
    item.data = row;
    setUrl(item, "icon", this.iconOf(row));
    setText(item, "name", row.ItemName);
    setCtrl(item, "is_lock", this.owned.has(row.ItemID) ? 0 : 1);
    setCtrl(item, "is_use", row.ItemID === this.current() ? 1 : 0);
  }

  protected iconOf(row: ItemData): string {
    return row.IconFile;
  }

  private onClickItem(item: GObject): void {
    const row = item.data as ItemData | null;
    if (!row) return;
    playClick();
    this.showItem(row);
  }

  /** The description of an item; the use state shows for an owned item not in use. */
  showItem(row: ItemData | null): void {
    this.shownId = row?.ItemID ?? 0;
    if (!row) return;
    this.drawDesc(row);
    setCtrl(this.desc, "c1", this.owned.has(row.ItemID) && row.ItemID !== this.current() ? 1 : 0);
  }

  protected drawDesc(row: ItemData): void {
    setText(this.desc, "name", row.ItemName);
    setText(this.desc, "desc", row.ItemDes);
  }

  /** The selected list item becomes the current one. */
  onUse(): void {
    const at = this.list?.selectedIndex ?? -1;
    const row = at >= 0 ? this.fullList[at] : undefined;
    if (row) this.setCurrent(row.ItemID);
  }

  Dispose(): void {
    this.listeners.clear();
  }
}

/** The basketball tab. */
export class HeroListBall extends HeroListCosmetic {
  get kind(): number {
    return eItemType.Ball;
  }
  current(): number {
    return LocalPlayer.getInstance().Ball;
  }
  setCurrent(id: number): void {
    LocalPlayer.getInstance().Ball = id;
  }
  redrawEvents(): string[] {
    return [EventType.CHANGE_BALL_SUCCESS];
  }
  protected override drawDesc(row: ItemData): void {
    super.drawDesc(row);
    setUrl(this.desc, "icon", row.IconFile);
  }
}

/** The court tab, with a live preview of the shown court. */
export class HeroListScene extends HeroListCosmetic {
  preview: UIScene | null = null;
  /** a court asked for before the preview's prefab is in */
  private pending = 0;
  private disposed = false;

  constructor(com: GComponent) {
    super(com);
    this.loadPreview();
  }

  get kind(): number {
    return eItemType.Scene;
  }
  current(): number {
    return LocalPlayer.getInstance().Scene;
  }
  setCurrent(id: number): void {
    LocalPlayer.getInstance().Scene = id;
  }
  redrawEvents(): string[] {
    return [EventType.CHANGE_SCENE_SUCCESS];
  }
  protected override iconOf(row: ItemData): string {
    return row.SubIcon;
  }

  protected override drawDesc(row: ItemData): void {
    super.drawDesc(row);
    setShown(this.desc, "not_owned", !this.owned.has(row.ItemID));
    this.showCourt(row.ItemID);
  }

  private loadPreview(): void {
    const holder = this.desc?.getChild("preview");
    if (!holder) return;
    void AssetMgr.getInstance().loadRes("Prefabs|UI/SceneNode", 2, undefined, "Prefab").then((prefab) => {
      if (!(prefab instanceof Prefab) || this.disposed || holder.isDisposed) return;
      const node = instantiate(prefab);
      node.setPosition(holder.width / 2, -holder.height / 2);
      holder.node.addChild(node);
      this.preview = node.getComponent(UIScene);
      if (this.pending) this.showCourt(this.pending);
    });
  }

  /** The preview shows a court: set up the first time, changed later; asked for early, drawn on arrival. */
  private showCourt(id: number): void {
    const scene = this.preview;
    if (!scene) {
      this.pending = id;
      return;
    }
    this.pending = 0;
    if (!scene.bInited) scene.Init(id);
    else if (scene.sceneId !== id) scene.ChangeScene(id);
  }

  override Dispose(): void {
    this.disposed = true;
    super.Dispose();
  }
}

/** The ball companion tab: its companions in table order, their bonuses and the model. */
export class HeroListCalomy extends HeroListCosmetic {
  wearGet: WearGetButton | null = null;
  model: UICalomy | null = null;
  /** the companion last clicked or asked for */
  clicked = 0;
  private loading = false;
  private modelWanted = 0;
  private disposed = false;
  private told = new Set<number>();

  constructor(com: GComponent) {
    super(com);
    const wear = comOf(this.desc, "wear_get");
    if (wear) {
      this.wearGet = new WearGetButton(wear);
      this.wearGet.RegisterOnWearFunc(() => this.onWear());
      this.wearGet.RegisterToGetFunc(() => this.onToGet());
    }
    // the bag's change carries its record and the count it had
    this.listen(EventType.BAG_ITEM_COUNT_CHANGE, (change: [{ ItemID: number }, number] | undefined) => {
      if (GameTable.getInstance().GetCalomyCfgById(change?.[0]?.ItemID ?? 0)) this.updateData();
    });
  }

  get kind(): number {
    return eItemType.Calomy;
  }
  protected override bindUse(): void {}
  current(): number {
    return LocalPlayer.getInstance().Calomy;
  }
  setCurrent(id: number): void {
    LocalPlayer.getInstance().Calomy = id;
  }
  redrawEvents(): string[] {
    return [EventType.CHANGE_CALOMY_SUCCESS];
  }

  /** The companion table's rows by their sort, each as its item; a row without an item is told once and left out. */
  protected override buildFull(): ItemData[] {
    const t = GameTable.getInstance();
    const rows = [...t.GetTotalCalomyArr()].sort((a, b) => (a.Sort ?? 0) - (b.Sort ?? 0));
    const out: ItemData[] = [];
    for (const r of rows) {
      const item = t.GetItemData(r.ItemID);
      if (item) out.push(item);
      else this.tellOnce(r.ItemID, "HeroListCalomy: companion " + r.ItemID + " has no item row");
    }
    return out;
  }

  protected override buildOwned(): Set<number> {
    const t = GameTable.getInstance();
    return new Set([...super.buildOwned()].filter((id) => !!t.GetCalomyCfgById(id)));
  }

  private tellOnce(id: number, text: string): void {
    if (this.told.has(id)) return;
    this.told.add(id);
    Debug.warn(text);
  }

  /** The tab again; a companion id above 0 is then selected and shown. */
  override updateData(subId = 0): void {
    super.updateData();
    this.drawTotals();
    if (subId <= 0) return;
    const at = this.fullList.findIndex((r) => r.ItemID === subId);
    if (at < 0) {
      this.tellOnce(subId, "HeroListCalomy: no companion " + subId + " to select");
      return;
    }
    if (this.list) {
      this.list.selectedIndex = at;
      this.list.scrollToView(at);
    }
    this.clicked = subId;
    this.showItem(this.fullList[at]);
  }

  override showItem(row: ItemData | null): void {
    this.shownId = row?.ItemID ?? 0;
    if (!row) return;
    this.clicked = row.ItemID;
    this.drawDesc(row);
  }

  protected override drawDesc(row: ItemData): void {
    const cfg = GameTable.getInstance().GetCalomyCfgById(row.ItemID);
    this.wearGet?.updateView(this.owned.has(row.ItemID), row.ItemID === this.current(), cfg);
    setText(this.desc, "name", row.ItemName);
    setText(this.desc, "desc", row.ItemDes);
    setKey(this.desc, "attr_title", "fgui_calomy_title_attribute");
    const attr = cfg?.Attribute[0];
    setShown(this.desc, "attr_line", !!attr);
    if (attr) setText(this.desc, "attr_line", attributeText(attr.AttriId, attr.addValue));
    this.showModel(row.ItemID);
    setCtrl(this.desc, "c1", row.ItemID === FIRST_CALOMY ? 0 : 1);
  }

  /** The sum of each owned companion's first bonus, per attribute. */
  drawTotals(): void {
    const sums = new Map<number, number>();
    for (const id of this.owned) {
      const a = GameTable.getInstance().GetCalomyCfgById(id)?.Attribute[0];
      if (a) sums.set(a.AttriId, (sums.get(a.AttriId) ?? 0) + a.addValue);
    }
    const lines = [...sums];
    const list = listOf(this.desc, "totals_list");
    if (list) {
      list.itemRenderer = (i, item) => setText(item instanceof GComponent ? item : null, "title", attributeText(lines[i][0], lines[i][1]));
      list.numItems = lines.length;
    }
    setCtrl(this.desc, "c2", lines.length === 0 ? 0 : 1);
  }

  /** One model, made once; while it loads, the latest companion asked for is the one it shows. */
  private showModel(id: number): void {
    if (this.model) {
      this.model.ChangeSkin(id);
      return;
    }
    this.modelWanted = id;
    if (this.loading) return;
    const holder = this.desc?.getChild("model");
    if (!holder) return;
    this.loading = true;
    void AssetMgr.getInstance().loadRes("Prefabs|UI/CalomyNode", 2, undefined, "Prefab").then((prefab) => {
      this.loading = false;
      if (!(prefab instanceof Prefab) || this.disposed || holder.isDisposed) return;
      const node: Node = instantiate(prefab);
      node.setScale(1.5, 1.5);
      holder.node.addChild(node);
      const model = node.getComponent(UICalomy);
      if (!model) {
        Debug.warn("HeroListCalomy: the companion model has no UICalomy");
        return;
      }
      this.model = model;
      model.Init(this.modelWanted);
    });
  }

  /** Wears the shown companion when the bag holds one. */
  private onWear(): void {
    const id = this.shownId;
    if (id && LocalPlayer.getInstance().Bag.GetItemCount(id) >= 1) this.setCurrent(id);
  }

  private onToGet(): void {
    playClick();
    const row: CalomyData | undefined = GameTable.getInstance().GetCalomyCfgById(this.clicked);
    if (row) void SkinAgent.GetSkinOrCalomyByType(row);
  }

  override Dispose(): void {
    this.disposed = true;
    super.Dispose();
  }
}

/** "lang_calomy_attribute_" + id with its "%d%" replaced by the value. */
function attributeText(id: number, value: number): string {
  return Language.Get("lang_calomy_attribute_" + id).replace("%d%", String(value));
}
