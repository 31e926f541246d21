import LZString from "lz-string";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTable } from "../GameTable";
import { Handler } from "../Handler";

/** The shoe part of the uploaded base data: the unlocked ids, and each unlocked shoe as a one-element list. */
export interface ShoeValue {
  unlocks: number[];
  shoes: number[][];
}

/** One pair of hero shoes. */
export class ShoeItem {
  isLocked = true;
  constructor(readonly ID: number) {}

  Unlock(): void {
    Debug.log("Unlock Shoe:", this.ID);
    this.isLocked = false;
    EventMgr.getInstance().DispatchEvent("shoe_unlock", this.ID);
  }
}

/**
 * Which hero shoes the player has unlocked; each unlock hands the whole list to the base-data upload
 * under "ShoesKey".
 */
export class Shoe {
  /** shoe ids in the order they were unlocked */
  unlocks: number[] = [];
  private _shoes: ShoeItem[] | null = null;
  private handlerId = 0;

  Init(): void {
    if (this.handlerId === 0) this.handlerId = EventMgr.getInstance().AddEvent("shoe_unlock", Handler.create(this, this.onShoeUnlock));
  }

  /** Leaves the bus, so that a shoe agent of an account that logged out uploads nothing. */
  Dispose(): void {
    if (this.handlerId === 0) return;
    EventMgr.getInstance().RemoveEvent("shoe_unlock", this.handlerId);
    this.handlerId = 0;
  }

  /** One shoe per row of the shoe table, in table order, made on first read. */
  get allShoes(): ShoeItem[] {
    if (!this._shoes) this._shoes = [...GameTable.getInstance().GetShoeDataTab().values()].map((row) => new ShoeItem(row.ShoeID));
    return this._shoes;
  }

  GetShoeById(shoeId: number): ShoeItem | null {
    return this.allShoes.find((s) => s.ID === shoeId) ?? null;
  }

  /** The value object; with nothing unlocked the first shoe counts as unlocked. */
  private value(): ShoeValue {
    const shoes = this.allShoes;
    if (this.unlocks.length === 0 && shoes.length > 0) this.unlocks.push(shoes[0].ID);
    return { unlocks: [...this.unlocks], shoes: shoes.filter((s) => !s.isLocked).map((s) => [s.ID]) };
  }

  Serialize(target: { shoe?: ShoeValue }): void {
    target.shoe = this.value();
  }

  /** Takes the shoe object, or its compressed text; an unreadable text changes nothing. */
  Deserialize(data: ShoeValue | string): void {
    let value: ShoeValue | null = null;
    if (typeof data === "string") {
      try {
        value = JSON.parse(LZString.decompressFromBase64(data) ?? "") as ShoeValue;
      } catch {
        value = null;
      }
    } else value = data;
    if (!value || typeof value !== "object") {
      Debug.warn("Shoe.Deserialize: no shoe data in", typeof data === "string" ? "the stored text" : "the value");
      return;
    }
    if (Array.isArray(value.unlocks)) this.unlocks = value.unlocks.filter((id) => typeof id === "number");
    for (const entry of Array.isArray(value.shoes) ? value.shoes : []) {
      const id = Array.isArray(entry) ? entry[0] : entry;
      const shoe = typeof id === "number" ? this.GetShoeById(id) : null;
      if (shoe) shoe.isLocked = false;
    }
  }

  /** The compressed text that the upload carries. */
  private compressed(): string {
    return LZString.compressToBase64(JSON.stringify(this.value()));
  }

  private onShoeUnlock(shoeId: number): void {
    if (!this.unlocks.includes(shoeId)) this.unlocks.push(shoeId);
    EventMgr.getInstance().DispatchEvent("data_dirty", "ShoesKey", this.compressed());
  }
}
