import type { HolyRelicDatabase, SHolyRelicChangeInfo } from "../_import/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { HolyRelicType } from "../global";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { HolyRelicCfg } from "../table/EquipRecords";
import { AgentEvents } from "./AgentEvents";
import { fillGearCell, type CellLike } from "./EquipAgent";
import {
  addAttr, bagPageReply, copyAttrs, decomposeInParts, heroFinalAttr, isSuccess, levelAfterPaying, showReturns, type AttrMap, type GearAttr, type GearReturn,
} from "./GearShared";
import type { Hero } from "./HeroTeam";
import { LocalPlayer } from "./PlayerRef";
import { PlayerLinks } from "./PlayerLinks";

/** The material of upgrades and of star rises, and the level a raise to max stops at. */
const UPGRADE_STONE = 308;
const STAR_STONE = 309;
const CAP_LEVEL = 30;
/** The star cost when the star table has no row for the target star. */
const DEFAULT_STAR_COST = 6;

type Ctx = unknown;
type ResultCallback = ((this: Ctx, result: string) => void) | null | undefined;
type PageCallback = ((this: Ctx, code: number, result: string, next: number, records: HolyRelicDatabase[]) => void) | null;

function emit(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** A hero the player owns, or none. */
function ownedHero(heroId: number): Hero | undefined {
  const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(heroId);
  return hero && !hero.isLocked ? hero : undefined;
}

/** One owned holy relic; the hero that wears it is kept on both sides (here and on the hero). */
export class HolyRelicData {
  static MIN_STAR = 2;
  static MAX_STAR = 6;

  Level = 1;
  Star = 0;
  bLocked = false;
  UpHero = 0;
  ExtraData: GearAttr[];
  /** the relic table's row; an empty row (slot 0) for an id the table lacks */
  cfg: HolyRelicCfg;

  constructor(
    public uID: number,
    public HolyRelicID: number,
    attrs: Iterable<GearAttr> = [],
  ) {
    this.ExtraData = copyAttrs(attrs);
    const row = GameTable.instance?.GetHolyRelicCfg(HolyRelicID);
    if (!row) Debug.warn("no holy relic row for", HolyRelicID);
    this.cfg = row ?? new HolyRelicCfg();
  }

  get ID(): number {
    return this.uID;
  }

  UpdateAttr(attrs: Iterable<GearAttr> | null | undefined): void {
    this.ExtraData = copyAttrs(attrs);
  }

  getSmallIcoUrl(): string {
    return HolyRelicCfg.getSmallIcoUrl(this.HolyRelicID);
  }
  getBigIcoUrl(): string {
    return HolyRelicCfg.getBigIcoUrl(this.HolyRelicID);
  }
  getSKillIco(): string {
    return HolyRelicCfg.getSKillIco(this.HolyRelicID);
  }

  /** Whether the bag holds the star material for the target star; never below star 2 or at the top star. */
  canStarUp(target = this.Star + 1): boolean {
    if (this.Star < HolyRelicData.MIN_STAR || this.Star >= HolyRelicData.MAX_STAR) return false;
    const need = GameTable.getInstance().GetHolyRelicStarCfg(target)?.CostNum ?? DEFAULT_STAR_COST;
    return LocalPlayer.getInstance().Bag.GetItemCount(STAR_STONE) >= need;
  }
}

/**
 * The player's holy relics, which hero wears which, and the requests that wear, take off, lock,
 * upgrade, raise the star of and break them. Kept across logouts; the server's notices bring the
 * other side of every move.
 */
export class HolyRelicAgent {
  _mapHolyRelic = new Map<number, HolyRelicData>();
  bInited = false;
  MaxSize = 200;
  readonly _listeners = new AgentEvents(this);
  /** the account whose relics the map holds, as "DBIndex_Index"; empty before its first page */
  _account = "";

  /**
   * The agent outlives a logout so that a relogin merges its pages into what it holds; the relics
   * do not outlive their account: when another account asks for its bag, the list starts empty.
   */
  private forAccount(): void {
    const id = PlayerLinks.userId();
    const who = id.DBIndex + "_" + id.Index;
    if (who === this._account) return;
    if (this._account !== "") {
      Debug.log("HolyRelicAgent: another account logged in; its relic list starts empty");
      this._mapHolyRelic.clear();
      this.bInited = false;
    }
    this._account = who;
  }

  Init(records: Iterable<HolyRelicDatabase> = [], force = false): void {
    if (this.bInited && !force) return;
    this._mapHolyRelic.clear();
    this.Deserialize(records);
    this.bInited = true;
  }

  Deserialize(records: Iterable<HolyRelicDatabase>): void {
    for (const rec of records ?? []) {
      let relic = this._mapHolyRelic.get(rec.unionID);
      if (relic) relic.UpdateAttr(rec.attrAry);
      else {
        relic = new HolyRelicData(rec.unionID, rec.holyRelicID, rec.attrAry ?? []);
        this._mapHolyRelic.set(rec.unionID, relic);
        emit(EventType.ADD_NEW_HOLYRELIC, relic);
      }
      relic.Level = rec.holyRelicLv;
      relic.Star = rec.holyRelicStar;
      relic.bLocked = rec.isLocked === 1;
      relic.UpHero = rec.upHero;
    }
  }

  RemoteOpenHolyRelicBag(start: number, context: Ctx, callback: PageCallback): void {
    this.forAccount();
    const reply = bagPageReply<HolyRelicDatabase>(this, "OpenHolyRelicBagPage", start, EventType.SYNC_HOLYRELIC, (code, result, next, records) => callback?.call(context, code, result, next, records));
    RemoteManager.Instance.OpenHolyRelicBagPage(start, this, reply);
  }

  RemoteOpenHolyRelicAll(start = 0): void {
    this.RemoteOpenHolyRelicBag(start, this, (_code, _result, next) => {
      if (next > start) this.RemoteOpenHolyRelicAll(next);
    });
  }

  /** 1: reload a page; 3: a hero now wears a relic; 4: a hero took one off (both sides of each link). */
  ChangeDynamicHolyRelicData(notice: SHolyRelicChangeInfo | null | undefined): void {
    if (!notice) return;
    const { ChangeOpt: opt, ChangeVal: heroOrIndex, UnionID: uid } = notice;
    if (opt === 1) {
      if (heroOrIndex >= 0) this.RemoteOpenHolyRelicBag(heroOrIndex, null, null);
      return;
    }
    if (opt !== 3 && opt !== 4) return;
    const worn = opt === 3;
    ownedHero(heroOrIndex)?.SetHolyRelicUnionID(worn ? uid : 0);
    const relic = this._mapHolyRelic.get(uid);
    if (relic) relic.UpHero = worn ? heroOrIndex : 0;
    emit(EventType.SYNC_HOLYRELIC);
  }

  AddHolyRelic(uid: number, relic: HolyRelicData): void {
    this._mapHolyRelic.set(uid, relic);
    emit(EventType.SYNC_HOLYRELIC);
  }

  GetAllHolyRelic(): Map<number, HolyRelicData> {
    return this._mapHolyRelic;
  }

  GetHolyRelic(uid: unknown): HolyRelicData | undefined {
    return this._mapHolyRelic.get(Number(uid));
  }

  GetHolyRelicByType(slot: number): HolyRelicData[] {
    const all = [...this._mapHolyRelic.values()];
    return slot === HolyRelicType.Max ? all : all.filter((r) => r.cfg.Type === slot);
  }

  /** The relics of a slot worn by the hero; hero id 0 lists the free ones. */
  GetHolyRelicByTypeAndWearmingHeroID(slot: number, heroId: number): HolyRelicData[] {
    return this.GetHolyRelicByType(slot).filter((r) => r.UpHero === heroId);
  }

  /** The last relic in map order with that relic id. */
  GetHolyRelicByID(relicId: number): HolyRelicData | undefined {
    let found: HolyRelicData | undefined;
    for (const r of this._mapHolyRelic.values()) if (r.HolyRelicID === relicId) found = r;
    return found;
  }

  CheckHasHolyRelic(relicId: number): boolean {
    return this.GetHolyRelicByID(relicId) !== undefined;
  }

  CaculationHolyRelicCanWearmingNum(): number {
    let n = 0;
    for (const r of this._mapHolyRelic.values()) if (r.UpHero === 0) n++;
    return n;
  }

  CheckWearingByID(uid: number): number {
    return this._mapHolyRelic.get(uid)?.UpHero ?? 0;
  }

  /** The relic of the hero's link, when the hero has one and the relic is held. */
  GetWearingHolyRelic(heroId: number): HolyRelicData | undefined {
    const uid = LocalPlayer.getInstance().heroTeam.GetHeroById(heroId)?.HolyRelicUnionID ?? 0;
    return uid !== 0 ? this._mapHolyRelic.get(uid) : undefined;
  }

  /** Only the worn relic's level attribute; extra attributes count nowhere. */
  GetWearingHolyRelicAttr(heroId: number): AttrMap {
    const relic = this.GetWearingHolyRelic(heroId);
    const map: AttrMap = {};
    if (!relic) return map;
    const base = GameTable.getInstance().GetHolyRelicLevelDataByIdAndLevel(relic.HolyRelicID, relic.Level)?.BaseAttrInfo ?? [];
    for (let i = 0; i + 1 < base.length; i += 2) addAttr(map, base[i], base[i + 1]);
    return map;
  }

  GetHeroFinalAttr(heroId: number, attrId: number): number {
    return heroFinalAttr(heroId, attrId, this.GetWearingHolyRelicAttr(heroId));
  }

  GetHolyRelicScore(uid: number): number {
    const relic = this._mapHolyRelic.get(uid);
    if (!relic) return 0;
    return GameTable.getInstance().GetHolyRelicLevelDataByIdAndLevel(relic.HolyRelicID, relic.Level)?.HolyRelicScore ?? 0;
  }

  /** The reply links this side; the notices bring the relic the hero wore before and the hero that wore this one. */
  PutOnHolyRelic(heroId: number, slot: number, uid: number, context?: Ctx, callback?: ResultCallback): void {
    Debug.log("PutOnHolyRelic", heroId, slot, uid);
    if (!(slot > HolyRelicType.Invalid && slot < HolyRelicType.Max)) {
      Debug.warn("PutOnHolyRelic error:type invalid.", slot);
      return;
    }
    if (!this._mapHolyRelic.has(uid)) {
      Debug.warn("PutOnHolyRelic error:id invalid.", uid);
      return;
    }
    RemoteManager.Instance.UpHolyRelicOnBody(uid, heroId, this, (code: number, result: string) => {
      if (!isSuccess(code, result)) {
        Debug.warn("神兵穿戴错误:", code, result);
        return;
      }
      const hero = ownedHero(heroId);
      if (hero) {
        hero.SetHolyRelicUnionID(uid);
        const relic = this._mapHolyRelic.get(hero.HolyRelicUnionID);
        if (relic) relic.UpHero = heroId;
      }
      if (context && callback) callback.call(context, result);
    });
  }

  TakeOffHolyRelic(uid: number, heroId: number, context?: Ctx, callback?: ResultCallback): void {
    RemoteManager.Instance.UnloadHolyRelic(uid, heroId, this, (code: number, result: string) => {
      if (!isSuccess(code, result)) {
        Debug.warn("TakeOffHolyRelic error:", code, result);
        return;
      }
      ownedHero(heroId)?.SetHolyRelicUnionID(0);
      const relic = this._mapHolyRelic.get(uid);
      if (relic) relic.UpHero = 0;
      if (context && callback) callback.call(context, result);
    });
  }

  LockHolyRelic(uid: number): void {
    this.lock(uid, true);
  }

  UnlockHolyRelic(uid: number): void {
    this.lock(uid, false);
  }

  private lock(uid: number, locked: boolean): void {
    const reply = (code: number, result: string) => {
      if (!isSuccess(code, result)) {
        Debug.warn(locked ? "锁定失败:" : "解锁失败:", code, result);
        return;
      }
      const relic = this._mapHolyRelic.get(uid);
      if (relic) relic.bLocked = locked;
      emit(EventType.SYNC_HOLYRELIC);
    };
    if (locked) RemoteManager.Instance.LockHolyRelic(uid, this, reply);
    else RemoteManager.Instance.UnLockHolyRelic(uid, this, reply);
  }

  /** One star up; the request itself refuses a second click within its lock (and logs a refused reply). */
  UpHolyRelicStar(uid: number): void {
    RemoteManager.Instance.UpHolyRelicStar(uid, this, () => {
      const relic = this._mapHolyRelic.get(uid);
      if (relic) relic.Star += 1;
      emit(EventType.SYNC_HOLYRELIC);
      emit(EventType.HOLYRELIC_UP_STAR);
    });
  }

  GetLevelAfter(uid: number): number {
    const relic = this._mapHolyRelic.get(uid);
    if (!relic) return 0;
    const table = GameTable.getInstance();
    return levelAfterPaying((pos) => table.GetHolyRelicCost(relic.cfg.Type, relic.cfg.Rare, pos), relic.Level, UPGRADE_STONE, CAP_LEVEL);
  }

  UpHolyRelicGrade(uid: number, toMax: boolean): void {
    const relic = this._mapHolyRelic.get(uid);
    if (!relic) {
      Debug.warn("UpHolyRelicGrade error:id invalid.", uid);
      return;
    }
    const oldLevel = relic.Level;
    const target = this.GetLevelAfter(uid);
    RemoteManager.Instance.UpHolyRelicGrade(uid, toMax ? 1 : 0, this, (code: number, result: string) => {
      if (!isSuccess(code, result)) {
        PlayerLinks.toast(result);
        return;
      }
      relic.Level = toMax ? target : oldLevel + 1;
      TAEvent.HolyRelicUpgrade(uid, oldLevel);
      emit(EventType.SYNC_HOLYRELIC);
      emit(EventType.HOLYRELIC_UPGRADE, uid, oldLevel, relic.Level);
    });
  }

  private refusal(uid: number): [warn: string, toast: string] | null {
    const relic = this._mapHolyRelic.get(uid);
    if (!relic) return ["DecomposeHolyRelic error:无此神兵", "无此神兵"];
    if (relic.bLocked) return ["DecomposeHolyRelic error:神兵已锁", "神兵已锁，请先解锁"];
    if (relic.UpHero !== 0) return ["DecomposeHolyRelic error:神兵穿戴中", "神兵穿戴中，请先脱下"];
    return null;
  }

  DecomposeHolyRelic(uid: number, returns?: GearReturn[] | null): boolean {
    const no = this.refusal(uid);
    if (no) {
      Debug.warn(no[0]);
      PlayerLinks.toast(no[1]);
      return false;
    }
    RemoteManager.Instance.DecomposeHolyRelic([uid], this, (code: number, result: string) => {
      if (!isSuccess(code, result)) return;
      this._mapHolyRelic.delete(uid);
      showReturns(returns);
      emit(EventType.SYNC_HOLYRELIC, "decompHolyRelic");
    });
    return true;
  }

  BatchDecomposeHolyRelic(uids: readonly number[], returns?: GearReturn[] | null, callback?: ((this: HolyRelicAgent) => void) | null): boolean {
    decomposeInParts(
      {
        check: (uid) => {
          const no = this.refusal(uid);
          if (no) Debug.warn(no[0]);
          return !no;
        },
        send: (part, reply) => RemoteManager.Instance.DecomposeHolyRelic(part, this, reply),
        remove: (uid) => this._mapHolyRelic.delete(uid),
        failText: "BatchDecomposeHolyRelic failed:",
        done: () => {
          showReturns(returns);
          callback?.call(this);
          emit(EventType.SYNC_HOLYRELIC);
        },
      },
      uids,
    );
    return true;
  }

  /** The text of a star; a star below 3 reads as 3. */
  GetStarDesc(relicId: number, star: number): string {
    return Language.Get("holy_relic_star_desc_" + relicId + "_" + (Math.max(3, star) - 2));
  }

  fillHolyRelicCom(cell: CellLike | null | undefined, uid: number, selected: boolean, lockedOverride?: boolean): void {
    const relic = this._mapHolyRelic.get(uid);
    if (!cell || !relic) return;
    fillGearCell(cell, relic.HolyRelicID, relic.Level, lockedOverride ?? relic.bLocked, selected);
  }

  Dispose(): void {
    this._listeners.clear();
  }
}
