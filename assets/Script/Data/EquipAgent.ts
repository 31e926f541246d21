import type { EquipDatabase, SEquipChangeInfo } from "../_import/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { EquipType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { EquipCfg } from "../table/EquipRecords";
import { AgentEvents } from "./AgentEvents";
import {
  addAttr, bagPageReply, copyAttrs, decomposeInParts, heroFinalAttr, isSuccess, levelAfterPaying, showReturns, type AttrMap, type GearAttr, type GearReturn,
} from "./GearShared";
import { PlayerLinks } from "./PlayerLinks";

/** The forging stone that upgrades pay with, and the level a raise to max stops at. */
const FORGING_STONE = 300;
const CAP_LEVEL = 50;
/** An extra attribute of this mode is a percentage. */
const MODE_PERCENT = 2;

type Ctx = unknown;
type PageCallback = ((this: Ctx, code: number, result: string, next: number, records: EquipDatabase[]) => void) | null;

function emit(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

function validSlot(slot: number): boolean {
  return slot > EquipType.Invalid && slot < EquipType.Max;
}

/** One owned piece of equipment. */
export class EquipData {
  Level = 1;
  bLocked = false;
  ExtraData: GearAttr[];
  /** the equipment table's row; an empty row (slot 0, no set) for an id the table lacks */
  cfg: EquipCfg;

  constructor(
    public uID: number,
    public EquipID: number,
    attrs: Iterable<GearAttr> = [],
  ) {
    this.ExtraData = copyAttrs(attrs);
    const row = GameTable.instance?.GetEquipCfg(EquipID);
    if (!row) Debug.warn("no equipment row for", EquipID);
    this.cfg = row ?? new EquipCfg();
  }

  get ID(): number {
    return this.uID;
  }

  UpdateAttr(attrs: Iterable<GearAttr> | null | undefined): void {
    this.ExtraData = copyAttrs(attrs);
  }
}

/**
 * The player's equipment as the server keeps it, which hero wears which piece in which slot, and
 * the requests that wear, take off, lock, upgrade and break pieces. Local state changes only on a
 * successful reply; later changes arrive as the server's notices.
 */
export class EquipAgent {
  /** pieces by unique id */
  _mapEquip = new Map<number, EquipData>();
  /** hero id to slot to the unique id worn there */
  _mapWearing = new Map<number, Map<number, number>>();
  bInited = false;
  MaxSize = 200;
  readonly _listeners = new AgentEvents(this);

  Init(records: Iterable<EquipDatabase> = [], force = false): void {
    if (this.bInited && !force) return;
    this._mapEquip.clear();
    this._mapWearing.clear();
    this.Deserialize(records);
    this.bInited = true;
  }

  /** Merges records: new pieces are announced; a record with no wearer takes nothing off. */
  Deserialize(records: Iterable<EquipDatabase>): void {
    for (const rec of records ?? []) {
      let piece = this._mapEquip.get(rec.unionID);
      if (piece) piece.UpdateAttr(rec.attrAry);
      else {
        piece = new EquipData(rec.unionID, rec.equipID, rec.attrAry ?? []);
        this._mapEquip.set(rec.unionID, piece);
        emit(EventType.ADD_NEW_EQUIP, piece);
      }
      piece.Level = rec.equipLv;
      piece.bLocked = rec.isLocked === 1;
      if (rec.upHero > 0) this.refreshEquipOnBodyData(rec.upHero, piece.cfg.Type, rec.unionID);
    }
  }

  /** One page from a start index; the first page of an agent not yet loaded initialises it instead of calling back. */
  RemoteOpenEquipBag(start: number, context: Ctx, callback: PageCallback): void {
    const reply = bagPageReply<EquipDatabase>(this, "OpenEquipBagPage", start, EventType.SYNC_EQUIP, (code, result, next, records) => callback?.call(context, code, result, next, records));
    RemoteManager.Instance.OpenEquipBagPage(start, this, reply);
  }

  /** Pages in a chain while the next index moves on. */
  RemoteOpenEquipAll(start = 0): void {
    this.RemoteOpenEquipBag(start, this, (_code, _result, next) => {
      if (next > start) this.RemoteOpenEquipAll(next);
    });
  }

  /** Notice 1 with an index of 0 or more reloads that page; the others need nothing here. */
  ChangeDynamicEquipData(notice: SEquipChangeInfo | null | undefined): void {
    if (notice?.ChangeOpt === 1 && notice.ChangeVal >= 0) this.RemoteOpenEquipBag(notice.ChangeVal, null, null);
  }

  GetAllEquip(): Map<number, EquipData> {
    return this._mapEquip;
  }

  GetEquip(uid: unknown): EquipData | undefined {
    return this._mapEquip.get(Number(uid));
  }

  /** The pieces of a slot, or every piece for `Max`. */
  GetEquipByType(slot: number): EquipData[] {
    const all = [...this._mapEquip.values()];
    return slot === EquipType.Max ? all : all.filter((p) => p.cfg.Type === slot);
  }

  CheckHasEquip(equipId: number): boolean {
    for (const p of this._mapEquip.values()) if (p.EquipID === equipId) return true;
    return false;
  }

  /** The hero that wears the piece in the piece's slot; 0 when none (or no such piece). */
  CheckWearingByID(uid: number): number {
    const piece = this._mapEquip.get(uid);
    if (!piece) return 0;
    for (const [heroId, slots] of this._mapWearing) if (slots.get(piece.cfg.Type) === uid) return heroId;
    return 0;
  }

  GetHeroWearingEquip(heroId: number): Map<number, number> | undefined {
    return this._mapWearing.get(heroId);
  }

  GetWearingEquip(heroId: number, slot: number): number | undefined {
    return this._mapWearing.get(heroId)?.get(slot);
  }

  private wornPieces(heroId: number): EquipData[] {
    const out: EquipData[] = [];
    for (const uid of this._mapWearing.get(heroId)?.values() ?? []) {
      const p = this._mapEquip.get(uid);
      if (p) out.push(p);
    }
    return out;
  }

  GetWearingEquipScore(heroId: number): number {
    const table = GameTable.getInstance();
    return this.wornPieces(heroId).reduce((sum, p) => sum + (table.GetEquipLevelDataByIdAndLevel(p.EquipID, p.Level)?.EquipScore ?? 0), 0);
  }

  GetHeroWearingSetCnt(heroId: number, setId: number): number {
    return this.wornPieces(heroId).filter((p) => p.cfg.BindSet === setId).length;
  }

  /** The set levels met in turn by the number of worn pieces of the set. */
  GetHeroWearingSetLevel(heroId: number, setId: number): number {
    const table = GameTable.getInstance();
    const count = this.GetHeroWearingSetCnt(heroId, setId);
    const max = table.GetEquipSetCfg(setId)?.MaxLevel ?? 0;
    let level = 0;
    for (let n = 1; n <= max; n++) {
      const row = table.GetEquipSetLevelData(setId, n);
      if (!row || count < row.EquipCnt) break;
      level = n;
    }
    return level;
  }

  /** The pieces' level attributes and extra attributes, then every set level reached. */
  GetWearingEquipAttr(heroId: number): AttrMap {
    const table = GameTable.getInstance();
    const map: AttrMap = {};
    const sets = new Set<number>();
    for (const p of this.wornPieces(heroId)) {
      const base = table.GetEquipLevelDataByIdAndLevel(p.EquipID, p.Level)?.BaseAttrInfo;
      if (base && base.length >= 2) addAttr(map, base[0], base[1]);
      for (const a of p.ExtraData) addAttr(map, a.attrID, a.additionVal, a.additionMode === MODE_PERCENT);
      if (p.cfg.BindSet !== 0) sets.add(p.cfg.BindSet);
    }
    for (const setId of sets) {
      const reached = this.GetHeroWearingSetLevel(heroId, setId);
      for (let n = 1; n <= reached; n++) {
        for (const e of table.GetEquipSetLevelData(setId, n)?.SetAttr ?? []) {
          if (e.stPercent !== 0) addAttr(map, e.usIndex, e.stPercent, true);
          else addAttr(map, e.usIndex, e.iTransform);
        }
      }
    }
    return map;
  }

  GetHeroFinalAttr(heroId: number, attrId: number): number {
    return heroFinalAttr(heroId, attrId, this.GetWearingEquipAttr(heroId));
  }

  AddEquip(uid: number, piece: EquipData): void {
    this._mapEquip.set(uid, piece);
    emit(EventType.SYNC_EQUIP);
  }

  PutOnEquip(heroId: number, slot: number, uid: number): void {
    if (!validSlot(slot)) {
      Debug.warn("PutOnEquip error:type invalid.", slot);
      return;
    }
    if (!this._mapEquip.has(uid)) {
      Debug.warn("PutOnEquip error:id invalid.", uid);
      return;
    }
    RemoteManager.Instance.UpEquipOnBody(uid, heroId, this, (code: number, result: string) => {
      if (!isSuccess(code, result)) {
        Debug.warn("UpEquipOnBody failed:", code, result);
        return;
      }
      emit(EventType.PUT_ON_EQUIP);
      this.refreshEquipOnBodyData(heroId, slot, uid);
    });
  }

  TakeOffEquip(heroId: number, uid: number): void {
    const piece = this._mapEquip.get(uid);
    if (!piece) {
      Debug.warn("TakeOffEquip error:id invalid.", uid);
      return;
    }
    RemoteManager.Instance.UnloadEquip(uid, this, (code: number, result: string) => {
      if (!isSuccess(code, result)) {
        Debug.warn("UnloadEquip failed:", code, result);
        return;
      }
      this.refreshEquipOnBodyData(heroId, piece.cfg.Type, 0);
    });
  }

  /** Unique id 0 empties the slot; otherwise the piece leaves any hero that wore it first, so no two heroes wear it. */
  refreshEquipOnBodyData(heroId: number, slot: number, uid: number): void {
    if (uid === 0) {
      const slots = this._mapWearing.get(heroId);
      if (!slots) return;
      slots.delete(slot);
      emit(EventType.SYNC_EQUIP);
      return;
    }
    const wearer = this.CheckWearingByID(uid);
    if (wearer !== 0) this.refreshEquipOnBodyData(wearer, this._mapEquip.get(uid)!.cfg.Type, 0);
    let slots = this._mapWearing.get(heroId);
    if (!slots) this._mapWearing.set(heroId, (slots = new Map<number, number>()));
    slots.set(slot, uid);
    emit(EventType.SYNC_EQUIP);
  }

  LockEquip(uid: number): void {
    this.lock(uid, true);
  }

  UnlockEquip(uid: number): void {
    this.lock(uid, false);
  }

  private lock(uid: number, locked: boolean): void {
    const rm = RemoteManager.Instance;
    const reply = (code: number, result: string) => {
      if (!isSuccess(code, result)) {
        Debug.warn(locked ? "LockEquip failed:" : "UnLockEquip failed:", code, result);
        return;
      }
      const piece = this._mapEquip.get(uid);
      if (piece) piece.bLocked = locked;
      emit(EventType.SYNC_EQUIP);
    };
    if (locked) rm.LockEquip(uid, this, reply);
    else rm.UnLockEquip(uid, this, reply);
  }

  /** One level, or as far as the player can pay; a refusal shows the server's text. */
  UpEquipGrade(uid: number, toMax: boolean): void {
    const piece = this._mapEquip.get(uid);
    if (!piece) {
      Debug.warn("UpEquipGrade error:id invalid.", uid);
      return;
    }
    const oldLevel = piece.Level;
    const target = this.GetLevelAfter(uid);
    RemoteManager.Instance.UpEquipGrade(uid, toMax ? 1 : 0, this, (code: number, result: string) => {
      if (!isSuccess(code, result)) {
        PlayerLinks.toast(result);
        return;
      }
      piece.Level = toMax ? target : oldLevel + 1;
      TAEvent.EquipUpgrade(uid, oldLevel);
      emit(EventType.SYNC_EQUIP);
      emit(EventType.EQUIP_UPGRADE, uid, oldLevel, piece.Level);
    });
  }

  GetLevelAfter(uid: number): number {
    const piece = this._mapEquip.get(uid);
    if (!piece) return 0;
    const table = GameTable.getInstance();
    return levelAfterPaying((pos) => table.GetEquipCost(piece.cfg.Type, piece.cfg.Rare, pos), piece.Level, FORGING_STONE, CAP_LEVEL);
  }

  /** Why a piece may not be broken now; none when it may. */
  private refusal(uid: number): [warn: string, toast: string] | null {
    const piece = this._mapEquip.get(uid);
    if (!piece) return ["DecomposeEquip error:无此装备", "无此装备"];
    if (piece.bLocked) return ["DecomposeEquip error:装备已经锁", "装备已锁，请先解锁"];
    if (this.CheckWearingByID(uid) !== 0) return ["DecomposeEquip error:装备穿戴中", "装备穿戴中，请先脱下"];
    return null;
  }

  /** Breaks one piece; true when the request was sent. */
  DecomposeEquip(uid: number, returns?: GearReturn[] | null): boolean {
    const no = this.refusal(uid);
    if (no) {
      Debug.warn(no[0]);
      PlayerLinks.toast(no[1]);
      return false;
    }
    RemoteManager.Instance.DecomposeEquip([uid], this, (code: number, result: string) => {
      if (!isSuccess(code, result)) return;
      this._mapEquip.delete(uid);
      showReturns(returns);
      emit(EventType.SYNC_EQUIP);
    });
    return true;
  }

  /** Breaks many pieces, a hundred per request; the popup and the callback come once, after the last reply. */
  BatchDecomposeEquip(uids: readonly number[], returns?: GearReturn[] | null, callback?: ((this: EquipAgent) => void) | null): boolean {
    decomposeInParts(
      {
        check: (uid) => {
          const no = this.refusal(uid);
          if (no) Debug.warn(no[0]);
          return !no;
        },
        send: (part, reply) => RemoteManager.Instance.DecomposeEquip(part, this, reply),
        remove: (uid) => this._mapEquip.delete(uid),
        failText: "BatchDecomposeEquip failed:",
        done: () => {
          showReturns(returns);
          callback?.call(this);
          emit(EventType.SYNC_EQUIP);
        },
      },
      uids,
    );
    return true;
  }

  /** An item cell of a screen: icon, lock mark, the level-50 mark, the level and the selection. */
  fillEquipCom(cell: CellLike | null | undefined, uid: number, selected: boolean, lockedOverride?: boolean): void {
    const piece = this._mapEquip.get(uid);
    if (!cell || !piece) return;
    fillGearCell(cell, piece.EquipID, piece.Level, lockedOverride ?? piece.bLocked, selected);
  }

  /** Groups a flat list of numbers by four: attribute id, addition mode, value, source; a short tail is left out. */
  static ServerDataAttr2ClientObj(numbers: readonly number[]): GearAttr[] {
    const out: GearAttr[] = [];
    for (let i = 0; i + 3 < numbers.length; i += 4) {
      out.push({ attrID: numbers[i], additionMode: numbers[i + 1], additionVal: numbers[i + 2], additionSource: numbers[i + 3] });
    }
    return out;
  }

  Dispose(): void {
    this._listeners.clear();
  }
}

/** A cell of a screen package with named children. */
export interface CellLike {
  getChild(name: string): { visible: boolean } | null;
}

/** The marks of a gear cell; the level-50 mark shows from level 50 on. */
export function fillGearCell(cell: CellLike, itemId: number, level: number, locked: boolean, selected: boolean): void {
  PlayerLinks.fillItemCom(cell.getChild("n19"), itemId, false);
  const lockMark = cell.getChild("n23");
  if (lockMark) lockMark.visible = locked;
  const topMark = cell.getChild("n28");
  if (topMark) topMark.visible = level >= 50;
  const label = cell.getChild("n27") as { text?: string } | null;
  if (label) label.text = "LV." + level;
  const selectMark = cell.getChild("n24");
  if (selectMark) selectMark.visible = selected;
}
