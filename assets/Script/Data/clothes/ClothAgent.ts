import type { ClothDatabase, CommonRetItem, OnBodyCloth } from "../../_import/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { type ClothSpineIndex, ClothType, ClothTypeSpines } from "../../global";
import { Handler } from "../../Handler";
import { RemoteManager } from "../../Logic/RemoteManager";
import type { ClothCfg } from "../../table/DrawRecords";
import { TAEvent } from "../../TAEvent";
import { LocalPlayer } from "../PlayerRef";

/** A cloth the player owns, with how many of it. */
export class ClothData {
  Count = 1;
  constructor(readonly ClothID: number) {}
  /** the cloth table's row (absent for an id the table lacks) */
  get cfg(): ClothCfg | undefined {
    return GameTable.getInstance().GetClothCfg(this.ClothID);
  }
  SetCount(n: number): void {
    this.Count = n;
  }
}

function rareOf(c: ClothData): number {
  return c.cfg?.Rare ?? 0;
}

/**
 * The lobby avatar's clothes: what the player owns (with counts), what is worn in each cloth type,
 * the wear request, and the skeleton slots each cloth type covers.
 */
export class ClothAgent {
  bInited = false;
  /** owned clothes by id */
  private owned = new Map<number, ClothData>();
  /** worn cloth by cloth type */
  onBody = new Map<number, number>();
  private events: [string, number][] = [];

  constructor() {
    const bus = EventMgr.getInstance();
    this.events.push([EventType.DECOMPOSE_CLOTHES_SUCCESS, bus.AddEvent(EventType.DECOMPOSE_CLOTHES_SUCCESS, Handler.create(this, this.onDecomposed))]);
    this.events.push([EventType.BLIND_BOX_DROP, bus.AddEvent(EventType.BLIND_BOX_DROP, Handler.create(this, this.onBlindDrop))]);
  }

  Dispose(): void {
    const bus = EventMgr.getInstance();
    for (const [name, id] of this.events) bus.RemoveEvent(name, id);
    this.events = [];
  }

  Update(_dt: number): void {}

  Init(owned: ClothDatabase[] = [], worn: OnBodyCloth[] = [], force = false): void {
    if (this.bInited && !force) return;
    this.Deserialize(owned, worn);
    this.bInited = true;
  }

  /** Asks for the clothes; the answer fills the agent (forced) and the wardrobe hears of it. */
  RemoteOpenClothPage(force = false): void {
    RemoteManager.Instance.OpenClothBagPage(this, (owned: ClothDatabase[], worn: OnBodyCloth[]) => {
      this.Init(owned ?? [], worn ?? [], force);
      EventMgr.getInstance().DispatchEvent(EventType.OPEN_CLOTH_PAGE);
    });
  }

  Deserialize(owned: ClothDatabase[], worn: OnBodyCloth[]): void {
    this.owned.clear();
    for (const r of owned ?? []) {
      if (!r || typeof r.clothID !== "number") continue;
      const c = new ClothData(r.clothID);
      c.SetCount(r.clothNum);
      this.owned.set(r.clothID, c);
    }
    for (const w of worn ?? []) if (w && typeof w.clothType === "number") this.onBody.set(w.clothType, w.clothID);
  }

  GetAllCloth(): Map<number, ClothData> {
    return this.owned;
  }
  GetCloth(clothId: number): ClothData | undefined {
    return this.owned.get(clothId);
  }
  /** Whether an entry exists, whatever its count. */
  CheckHasCloth(clothId: number): boolean {
    return this.owned.has(clothId);
  }

  GetClothesByType(type: number, sort = true): ClothData[] {
    return this.GetClothesByTypes([type], sort);
  }

  GetClothesByTypes(types: number[], sort = true): ClothData[] {
    const list = [...this.owned.values()].filter((c) => types.includes(c.cfg?.Type ?? -1));
    if (sort) list.sort((a, b) => rareOf(b) - rareOf(a));
    return list;
  }

  /** Owned clothes held more than once: the spares that can be decomposed. */
  GetAllSpareCloth(): ClothData[] {
    return [...this.owned.values()].filter((c) => c.Count > 1);
  }

  CheckWearingByID(clothId: number): boolean {
    const c = this.owned.get(clothId);
    return !!c && this.onBody.get(c.cfg?.Type ?? -1) === clothId;
  }

  CheckWearingCloth(cloth: ClothData): boolean {
    return this.onBody.get(cloth.cfg?.Type ?? -1) === cloth.ClothID;
  }

  /** The last id of the list (0s skipped) whose row is a set; 0 when none. */
  static CheckWearSet(ids: number[]): number {
    const table = GameTable.getInstance();
    for (let i = ids.length - 1; i >= 0; i--) {
      const id = ids[i];
      if (id && table.GetClothCfg(id)?.Type === ClothType.Set) return id;
    }
    return 0;
  }

  GetWearingClothIDs(): number[] {
    return [...this.onBody.values()];
  }
  GetWearingClothes(): Map<number, number> {
    return this.onBody;
  }

  GetSpineIdxByType(clothType: number): ClothSpineIndex[] {
    return [...(ClothTypeSpines.get(clothType) ?? [])];
  }

  /** Wears the cloth, or takes it off when it is the one worn in its type at the answer. */
  PutOnCloth(clothType: number, clothId: number): void {
    if (!(clothType >= ClothType.Hair && clothType <= ClothType.Face)) return;
    if (!this.owned.has(clothId)) return;
    RemoteManager.Instance.UpCloth(clothId, this, () => {
      if (this.onBody.get(clothType) === clothId) this.refreshClothOnBodyData(clothType, 0);
      else this.refreshClothOnBodyData(clothType, clothId);
    });
  }

  /** Cloth id 0 takes the type off; either way the change is announced with the player's id. */
  refreshClothOnBodyData(clothType: number, clothId: number): void {
    if (clothId === 0) this.onBody.delete(clothType);
    else this.onBody.set(clothType, clothId);
    EventMgr.getInstance().DispatchEvent(EventType.SYNC_CLOTH, LocalPlayer.getInstance().UserID, clothId, clothType);
  }

  TATrackWearClothes(): void {
    const props: Record<string, number> = {};
    for (const [type, id] of this.onBody) props["cloth_type_" + type] = id;
    TAEvent.CurrentWearCloth(props);
  }

  /** Drawn clothes join the owned ones (emojis and other items are the bag's). */
  private onBlindDrop(list: CommonRetItem[]): void {
    const table = GameTable.getInstance();
    for (const e of list ?? []) {
      if (!e || table.GetItemData(e.itemID)?.ItemType !== eItemType.Clothes) continue;
      const had = this.owned.get(e.itemID);
      if (had) had.SetCount(had.Count + e.itemNum);
      else {
        const c = new ClothData(e.itemID);
        c.SetCount(e.itemNum);
        this.owned.set(e.itemID, c);
      }
    }
  }

  /** Decomposed clothes lower their counts; an entry stays even at 0. */
  private onDecomposed(_returns: CommonRetItem[], sent: CommonRetItem[]): void {
    for (const e of sent ?? []) {
      const had = e && this.owned.get(e.itemID);
      if (had) had.SetCount(had.Count - e.itemNum);
      else if (e) Debug.log("decomposed cloth not owned", e.itemID);
    }
  }
}
