import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { RemoteManager } from "../Logic/RemoteManager";
import type { EquipCostCfg } from "../table/EquipRecords";
import { LocalPlayer } from "./PlayerRef";
import { PlayerLinks } from "./PlayerLinks";

/** Attribute key (the id for a flat value, the id and "p" for whole percent points) to the summed value. */
export type AttrMap = Record<string, number>;

/** One extra attribute of a piece as the server sends it. */
export interface GearAttr {
  attrID: number;
  additionMode: number;
  additionVal: number;
  additionSource: number;
}

/** What a breakdown is expected to give; the screen works it out from the tables. */
export interface GearReturn {
  itemId: number;
  itemCount: number;
}

/** The largest number of pieces one breakdown request carries. */
export const DECOMPOSE_BATCH = 100;

export function addAttr(map: AttrMap, attrId: number, value: number, percent = false): void {
  const key = percent ? attrId + "p" : String(attrId);
  map[key] = (map[key] ?? 0) + value;
}

export function copyAttrs(list: Iterable<GearAttr> | null | undefined): GearAttr[] {
  return Array.from(list ?? [], (a) => ({ attrID: a.attrID, additionMode: a.additionMode, additionVal: a.additionVal, additionSource: a.additionSource }));
}

/** A hero's final attribute: base × (1 + 0.01 × percent) + flat; 0 for a hero the player does not own. */
export function heroFinalAttr(heroId: number, attrId: number, worn: AttrMap): number {
  const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(heroId);
  if (!hero || hero.isLocked) return 0;
  const base = PlayerLinks.heroBaseAttr(heroId, hero.Level, attrId);
  const flat = worn[String(attrId)] ?? 0;
  const percent = worn[attrId + "p"] ?? 0;
  return base * (1 + 0.01 * percent) + flat;
}

/**
 * The greatest level that paying level by level reaches: from the piece's level, each cost row
 * (by position = level) adds its gold and the count of its first material; a break row or the cap
 * level stops the walk, and so does a total the player cannot pay.
 */
export function levelAfterPaying(costAt: (position: number) => EquipCostCfg | undefined, level: number, stoneItem: number, capLevel: number): number {
  const player = LocalPlayer.getInstance();
  const gold = player.Golds;
  const stones = player.Bag.GetItemCount(stoneItem);
  let spentGold = 0;
  let spentStones = 0;
  let l = level;
  for (;;) {
    const row = costAt(l);
    if (!row || Number(row.IsBreak) !== 0 || row.Level === capLevel) break;
    spentGold += row.CoinCost;
    spentStones += row.MaterialCost[0]?.itemCount ?? 0;
    if (spentGold > gold || spentStones > stones) break;
    l++;
  }
  return l;
}

export function isSuccess(code: number, result: string): boolean {
  return RemoteManager.Instance.IsSuccess(code, result);
}

/** What a bag page's reply reads and writes of a gear agent. */
export interface PagedGear<R> {
  bInited: boolean;
  Init(records: R[], force: boolean): void;
  Deserialize(records: Iterable<R>): void;
}

/**
 * The reply to one bag page of a gear agent: a failure is logged and dropped; the first page of an
 * agent not yet loaded initialises it instead of calling back; a later page calls back, is merged
 * and announces the sync event.
 */
export function bagPageReply<R>(
  agent: PagedGear<R>,
  method: string,
  start: number,
  synced: string,
  done: (code: number, result: string, next: number, records: R[]) => void,
): (code: number, result: string, next: number, list?: Iterable<R>) => void {
  return (code, result, next, list) => {
    if (!isSuccess(code, result)) {
      Debug.warn(method + " failed:", code, result);
      return;
    }
    const records = Array.from(list ?? []);
    Debug.log(method + " start:", start, "next:", next, "count:", records.length);
    if (!agent.bInited) {
      agent.Init(records, true);
      return;
    }
    done(code, result, next, records);
    agent.Deserialize(records);
    EventMgr.getInstance().DispatchEvent(synced);
  };
}

/** The reward popup of a breakdown, when the caller gave what it is to show. */
export function showReturns(returns: GearReturn[] | null | undefined): void {
  if (returns && returns.length > 0) PlayerLinks.showRewards(returns.map((r) => [r.itemId, r.itemCount]));
}

/** The breakdown of many pieces, a hundred per request, each request after the previous reply. */
export interface DecomposeChain {
  /** the first id that may not be broken ends the operation before anything is sent (warned, no toast) */
  check(uid: number): boolean;
  send(uids: number[], reply: (code: number, result: string) => void): void;
  remove(uid: number): void;
  /** the failure line of a refused part */
  failText: string;
  /** after the last part: the popup, the caller's callback, the sync event */
  done(): void;
}

export function decomposeInParts(chain: DecomposeChain, uids: readonly number[]): void {
  if (!uids.every((uid) => chain.check(uid))) return;
  const part = uids.slice(0, DECOMPOSE_BATCH);
  const rest = uids.slice(DECOMPOSE_BATCH);
  chain.send(part, (code, result) => {
    if (!isSuccess(code, result)) {
      Debug.warn(chain.failText, code, result);
      return;
    }
    for (const uid of part) chain.remove(uid);
    if (rest.length > 0) decomposeInParts(chain, rest);
    else chain.done();
  });
}
