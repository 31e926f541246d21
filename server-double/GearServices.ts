import type { UCVF_ProData } from "../runtime/ucservice/index";
import { CGame_DB_RCObj, EquipDatabase, HolyRelicDatabase, SEquipChangeInfo, SHolyRelicChangeInfo, SItemIDDatabase, SystemSwitch } from "../assets/Script/_import/index";
import type { CUserGameID, HeroPowerDatabase } from "../assets/Script/_import/index";
import type { CUserData_DynamicData_RDObj } from "../assets/Script/_import/PlayerDataLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { CallContext, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { designRows, rewardPairs, type DesignRow } from "./DesignTables";
import { gameText as uidText } from "./Callers";

/** the level a piece of equipment or a relic is raised to no further, by its cost table's steps */
const EQUIP_CAP = 50;
const RELIC_CAP = 30;
/** the relic stars a star-up raises from (2) and to at most (6), and the stone it takes */
const RELIC_STAR_FROM = 2;
const RELIC_STAR_TOP = 6;
const STAR_STONE = 309;
/** the stones a star takes when the star table has no row for it */
const DEFAULT_STAR_COST = 6;
const GOLD = 2;
const NO_RAISE = "已达上限";
const NO_MATERIALS = "材料不足";

/** A raise: the levels it gives and what they cost. */
interface Raise {
  levels: number;
  costs: [number, number][];
}

/** A piece's steps of its cost table: the rows of its type and rarity, in table order, one a level. */
function costSteps(table: "equip" | "holyrelic", costTable: "equipcost" | "holyreliccost", pieceId: number): DesignRow[] {
  const idColumn = table === "equip" ? "EquipID" : "HolyRelicID";
  const piece = designRows(table).find((r) => Number(r[idColumn]) === pieceId);
  if (!piece) return [];
  return designRows(costTable).filter((r) => Number(r.Type) === Number(piece.Type) && Number(r.Rare) === Number(piece.Rare));
}

/** What one step costs: its gold and its materials. */
function stepCost(step: DesignRow): [number, number][] {
  return [...rewardPairs(step.CoinCost), ...rewardPairs(step.MaterialCost)];
}

/** What a piece's raises so far cost, returned when it is broken. */
function refund(table: "equip" | "holyrelic", costTable: "equipcost" | "holyreliccost", pieceId: number, level: number): [number, number][] {
  return costSteps(table, costTable, pieceId).slice(0, Math.max(0, level)).flatMap(stepCost);
}

/** The stones of the next star, as the star table writes them; none outside the stars a star-up raises. */
function starCost(star: number): Raise | null {
  if (star < RELIC_STAR_FROM || star >= RELIC_STAR_TOP) return null;
  const need = Number(designRows("holyrelicstar").find((r) => Number(r.Star) === star + 1)?.CostNum ?? DEFAULT_STAR_COST);
  return { levels: 1, costs: [[STAR_STONE, need]] };
}

/** A piece of gear as the double keeps it: the record the client reads and the slot it takes. */
export interface GearPiece<T> {
  rec: T;
  slot: number;
}

/** What the double keeps for one account: gear, relics, power, shown heroes and owned heads. */
export interface GearAccount {
  equips: GearPiece<EquipDatabase>[];
  relics: GearPiece<HolyRelicDatabase>[];
  powers: HeroPowerDatabase[];
  showHeroes: number[];
  showSkins: number[];
  headFrames: number[];
  headImgs: number[];
  cardBacks: number[];
}

/** Fields of an equipment record; the rest default. */
export type EquipFields = Partial<Pick<EquipDatabase, "unionID" | "equipID" | "isLocked" | "upHero" | "equipLv">> & { unionID: number; equipID: number };
export type RelicFields = Partial<Pick<HolyRelicDatabase, "isLocked" | "upHero" | "holyRelicLv" | "holyRelicStar">> & { unionID: number; holyRelicID: number };

function rec<T extends UCVF_ProData>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

function dynamicPath(id: { DBIndex: number; Index: number }): string {
  return "Gate//dom://GameDB_" + id.DBIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_DynamicData_RDObj.data";
}

function ids(list: number[]): SItemIDDatabase[] {
  return list.map((itemID) => rec(SItemIDDatabase, { itemID }));
}

/**
 * The player-data service's gear, relics, feature switches, hero power, shown heroes and owned
 * heads. Gear and relics are kept per account and paged with a next index (`pageSize` a page);
 * every change of the copy is pushed as a notice through the player's dynamic record: a changed
 * piece as "reload the page from index n" (option 1), a relic put on or taken off as options 3
 * and 4, take-offs first so that the last notice is the new link. A call that names a piece the
 * account does not hold succeeds and changes nothing, as the double's calls without a handler do.
 */
export class GearServices {
  pageSize = 20;
  /** the switch list every account reads; the operator commands edit it */
  switches: SystemSwitch[] = [];
  /** fills each account's copy when it is first made (a test's starting gear) */
  seed: ((acc: GearAccount) => void) | null = null;
  private accounts = new Map<string, GearAccount>();
  /** the equipment ids a reward grants as pieces of gear, not as bag items */
  readonly equipIds = new Set([94303]);
  private nextUnion = 9601;

  constructor(readonly services: GameServices) {}

  install(): this {
    const db = this.services.dbHandlers;
    db.OpenEquipBagPage = (c) => this.page(this.of(c).equips, c.inputs[2] as number);
    db.OpenHolyRelicBagPage = (c) => this.page(this.of(c).relics, c.inputs[2] as number);
    db.UpEquipOnBody = (c) => this.wearEquip(c);
    db.UnloadEquip = (c) => this.editEquip(c, (p) => (p.rec.upHero = 0));
    db.LockEquip = (c) => this.editEquip(c, (p) => (p.rec.isLocked = 1));
    db.UnLockEquip = (c) => this.editEquip(c, (p) => (p.rec.isLocked = 0));
    db.UpEquipGrade = (c) => this.payEquip(c, (p) => this.gradeCost(c, costSteps("equip", "equipcost", p.rec.equipID), p.rec.equipLv, EQUIP_CAP), (p, levels) => (p.rec.equipLv += levels));
    db.DecomposeEquip = (c) => this.decompose(c, this.of(c).equips, (p) => refund("equip", "equipcost", p.rec.equipID, p.rec.equipLv));
    db.UpHolyRelicOnBody = (c) => this.wearRelic(c);
    db.UnloadHolyRelic = (c) => this.unloadRelic(c);
    db.LockHolyRelic = (c) => this.editRelic(c, (p) => (p.rec.isLocked = 1));
    db.UnLockHolyRelic = (c) => this.editRelic(c, (p) => (p.rec.isLocked = 0));
    db.UpHolyRelicGrade = (c) => this.payRelic(c, (p) => this.gradeCost(c, costSteps("holyrelic", "holyreliccost", p.rec.holyRelicID), p.rec.holyRelicLv, RELIC_CAP), (p, levels) => (p.rec.holyRelicLv += levels));
    db.UpHolyRelicStar = (c) => this.payRelic(c, (p) => starCost(p.rec.holyRelicStar), (p) => (p.rec.holyRelicStar += 1));
    db.DecomposeHolyRelic = (c) => this.decompose(c, this.of(c).relics, (p) => refund("holyrelic", "holyreliccost", p.rec.holyRelicID, p.rec.holyRelicLv));
    db.OpenSystemSwitchAry = () => ({ outputs: [this.switches.map((s) => rec(SystemSwitch, { ...s }))] });
    db.GetHeroPowerDataAry = (c) => ({ outputs: [this.of(c).powers] });
    db.OpenShowHeroPage = (c) => ({ outputs: [ids(this.of(c).showHeroes), ids(this.of(c).showSkins)] });
    // the shown figure as the character screen sends it: what a longer list holds past that, no page shows
    db.UpShowHeros = (c) => {
      const acc = this.of(c);
      const { lists } = this.services;
      acc.showHeroes = (c.inputs[3] as number[]).slice(0, lists.most(CGame_DB_RCObj, "UpShowHeros", "3"));
      acc.showSkins = (c.inputs[4] as number[]).slice(0, lists.most(CGame_DB_RCObj, "UpShowHeros", "4"));
    };
    db.OpenHeadFramePage = (c) => ({ outputs: [ids(this.of(c).headFrames)] });
    db.OpenHeadImgPage = (c) => ({ outputs: [ids(this.of(c).headImgs)] });
    db.OpenCardBackPage = (c) => ({ outputs: [ids(this.of(c).cardBacks)] });
    const hall = this.services.hallHandlers;
    const taken = hall.GMCommond;
    hall.GMCommond = (c) => {
      const reply = taken?.(c);
      if (reply && reply.result !== undefined) return reply;
      this.operator(c);
      return reply;
    };
    return this;
  }

  /** The account's copy (made empty on first use). */
  account(id: { DBIndex: number; Index: number }): GearAccount {
    const key = uidText(id);
    let acc = this.accounts.get(key);
    if (!acc) {
      acc = { equips: [], relics: [], powers: [], showHeroes: [], showSkins: [], headFrames: [], headImgs: [], cardBacks: [] };
      this.accounts.set(key, acc);
      this.seed?.(acc);
    }
    return acc;
  }

  /** A piece record with the defaults of a new piece. */
  static equip(slot: number, f: EquipFields): GearPiece<EquipDatabase> {
    return { rec: rec(EquipDatabase, { isLocked: 0, upHero: 0, equipLv: 1, extend1: 0, extend2: 0, extend3: 0, extend4: 0, extend5: 0, ...f }), slot };
  }

  static relic(f: RelicFields): GearPiece<HolyRelicDatabase> {
    return { rec: rec(HolyRelicDatabase, { isLocked: 0, upHero: 0, holyRelicLv: 1, holyRelicStar: 0, ...f }), slot: 1 };
  }

  /** Adds pieces to an account in the given slot; a logged-in player hears of each page that changed. */
  addEquips(id: CUserGameID, slot: number, pieces: EquipFields[]): void {
    const acc = this.account(id);
    for (const f of pieces) {
      acc.equips.push(GearServices.equip(slot, f));
      this.noticeEquip(id, acc.equips.length - 1, f.unionID, f.equipID);
    }
  }

  /** Pieces of gear a reward grants, each with a new unique id, in the first slot. */
  grantEquip(id: CUserGameID, equipID: number, count: number): void {
    this.addEquips(id, 1, Array.from({ length: count }, () => ({ unionID: this.nextUnion++, equipID })));
  }

  addRelics(id: CUserGameID, pieces: RelicFields[]): void {
    const acc = this.account(id);
    for (const f of pieces) acc.relics.push(GearServices.relic(f));
  }

  private of(c: CallContext): GearAccount {
    return this.account(c.inputs[0] as CUserGameID);
  }

  /** A page from the start index; the next index moves on only while pieces remain after the page. */
  private page<T>(list: GearPiece<T>[], start: number): ReplySpec {
    const from = Math.max(0, start);
    const page = list.slice(from, from + this.pageSize).map((p) => p.rec);
    const end = from + page.length;
    return { outputs: [end < list.length ? end : from, page] };
  }

  private pageStart(index: number): number {
    return Math.floor(index / this.pageSize) * this.pageSize;
  }

  private dynamic(id: CUserGameID) {
    return this.services.data<CUserData_DynamicData_RDObj>(dynamicPath(id));
  }

  private noticeEquip(id: CUserGameID, index: number, uid: number, equipId: number): void {
    if (!this.services.sessionOf(id)) return;
    this.dynamic(id)?.set("EquipChangeData", rec(SEquipChangeInfo, { UnionID: uid, EquipID: equipId, ChangeOpt: 1, ChangeVal: this.pageStart(index) }));
  }

  private noticeRelic(id: CUserGameID, opt: number, uid: number, val: number): void {
    const relic = this.account(id).relics.find((p) => p.rec.unionID === uid);
    this.dynamic(id)?.set("HolyRelicChangeData", rec(SHolyRelicChangeInfo, { UnionID: uid, HolyRelicID: relic?.rec.holyRelicID ?? 0, ChangeOpt: opt, ChangeVal: val }));
  }

  private editEquip(c: CallContext, edit: (p: GearPiece<EquipDatabase>) => void): ReplySpec {
    const id = c.inputs[0] as CUserGameID;
    const list = this.account(id).equips;
    const i = list.findIndex((p) => p.rec.unionID === c.inputs[2]);
    if (i < 0) return {};
    edit(list[i]);
    this.noticeEquip(id, i, list[i].rec.unionID, list[i].rec.equipID);
    return {};
  }

  /** A piece put on a hero takes that hero's slot from the piece there before. */
  private wearEquip(c: CallContext): ReplySpec {
    const id = c.inputs[0] as CUserGameID;
    const list = this.account(id).equips;
    const heroId = c.inputs[3] as number;
    const i = list.findIndex((p) => p.rec.unionID === c.inputs[2]);
    if (i < 0) return {};
    list.forEach((p, j) => {
      if (j !== i && p.rec.upHero === heroId && p.slot === list[i].slot) {
        p.rec.upHero = 0;
        this.noticeEquip(id, j, p.rec.unionID, p.rec.equipID);
      }
    });
    list[i].rec.upHero = heroId;
    this.noticeEquip(id, i, list[i].rec.unionID, list[i].rec.equipID);
    return {};
  }

  private editRelic(c: CallContext, edit: (p: GearPiece<HolyRelicDatabase>) => void): ReplySpec {
    const id = c.inputs[0] as CUserGameID;
    const list = this.account(id).relics;
    const i = list.findIndex((p) => p.rec.unionID === c.inputs[2]);
    if (i < 0) return {};
    edit(list[i]);
    this.dynamic(id)?.set("HolyRelicChangeData", rec(SHolyRelicChangeInfo, { UnionID: list[i].rec.unionID, HolyRelicID: list[i].rec.holyRelicID, ChangeOpt: 1, ChangeVal: this.pageStart(i) }));
    return {};
  }

  /** The relic leaves the hero that wore it and the hero leaves its old relic (option 4 each), then the new link (3). */
  private wearRelic(c: CallContext): ReplySpec {
    const id = c.inputs[0] as CUserGameID;
    const list = this.account(id).relics;
    const uid = c.inputs[2] as number;
    const heroId = c.inputs[3] as number;
    const relic = list.find((p) => p.rec.unionID === uid);
    if (!relic) return {};
    const before = relic.rec.upHero;
    if (before !== 0 && before !== heroId) this.noticeRelic(id, 4, uid, before);
    for (const p of list) {
      if (p !== relic && p.rec.upHero === heroId) {
        p.rec.upHero = 0;
        this.noticeRelic(id, 4, p.rec.unionID, heroId);
      }
    }
    relic.rec.upHero = heroId;
    this.noticeRelic(id, 3, uid, heroId);
    return {};
  }

  private unloadRelic(c: CallContext): ReplySpec {
    const id = c.inputs[0] as CUserGameID;
    const relic = this.account(id).relics.find((p) => p.rec.unionID === c.inputs[2]);
    if (!relic) return {};
    const heroId = relic.rec.upHero;
    relic.rec.upHero = 0;
    this.noticeRelic(id, 4, relic.rec.unionID, heroId);
    return {};
  }

  /** Pieces broken: each leaves the account and returns what its raises cost, as the breakdown page shows it. */
  private decompose<T extends { unionID: number }>(c: CallContext, list: GearPiece<T>[], returns: (p: GearPiece<T>) => [number, number][]): ReplySpec {
    // one walk of the pieces, whatever the request names: each piece it names goes once
    const named = new Set(c.inputs[2] as number[]);
    const got: [number, number][] = [];
    const kept = list.filter((p) => {
      if (!named.has(p.rec.unionID)) return true;
      got.push(...returns(p));
      return false;
    });
    list.splice(0, list.length, ...kept);
    this.services.commerce.give(c.inputs[0] as CUserGameID, got);
    return { outputs: [[]] };
  }

  /**
   * A raise of a piece, paid by its cost table (the levels it rises and the gold and materials they
   * cost); a raise the table has no step for, or one the player cannot pay, is refused and changes nothing.
   */
  private payEquip(c: CallContext, cost: (p: GearPiece<EquipDatabase>) => Raise | null, raise: (p: GearPiece<EquipDatabase>, levels: number) => void): ReplySpec {
    return this.payFor(c, this.account(c.inputs[0] as CUserGameID).equips, cost, raise, () => this.editEquip(c, () => {}));
  }

  private payRelic(c: CallContext, cost: (p: GearPiece<HolyRelicDatabase>) => Raise | null, raise: (p: GearPiece<HolyRelicDatabase>, levels: number) => void): ReplySpec {
    return this.payFor(c, this.account(c.inputs[0] as CUserGameID).relics, cost, raise, () => this.editRelic(c, () => {}));
  }

  /**
   * One level (the step at the piece's level), or to the max every level the player's gold and
   * first material pay, as the strengthening board counts them: a breakthrough step or the cap's
   * step stops a raise to the max.
   */
  private gradeCost(c: CallContext, steps: DesignRow[], level: number, cap: number): Raise | null {
    const id = c.inputs[0] as CUserGameID;
    if (c.inputs[3] === 0) {
      const step = steps[level];
      return step && level < cap ? { levels: 1, costs: stepCost(step) } : null;
    }
    const balance = (item: number) => this.services.commerce.balance(id, item);
    let [gold, stones, levels] = [0, 0, 0];
    const costs: [number, number][] = [];
    for (let at = level; ; at++) {
      const step = steps[at];
      if (!step || Number(step.IsBreak) !== 0 || Number(step.Level) === cap) break;
      const [[, coin] = [GOLD, 0]] = rewardPairs(step.CoinCost);
      const [first] = rewardPairs(step.MaterialCost);
      if (gold + coin > balance(GOLD) || (first && stones + first[1] > balance(first[0]))) break;
      gold += coin;
      stones += first?.[1] ?? 0;
      costs.push(...stepCost(step));
      levels++;
    }
    return { levels, costs };
  }

  private payFor<T extends { unionID: number }>(c: CallContext, list: GearPiece<T>[], cost: (p: GearPiece<T>) => Raise | null, raise: (p: GearPiece<T>, levels: number) => void, notice: (p: GearPiece<T>) => ReplySpec): ReplySpec {
    const piece = list.find((p) => p.rec.unionID === c.inputs[2]);
    if (!piece) return {};
    const r = cost(piece);
    if (!r || r.levels === 0) return { result: NO_RAISE };
    const short = this.services.commerce.pay(c.inputs[0] as CUserGameID, r.costs, NO_MATERIALS);
    if (short) return short;
    raise(piece, r.levels);
    return notice(piece);
  }

  /** An operator command the server took: the switch commands edit the switch list. */
  private operator(c: CallContext): void {
    const [, , command, systemId, value] = c.inputs as [unknown, unknown, string, number, number];
    if (command !== "SwitchSystem" && command !== "SystemFuncIosLv") return;
    let sw = this.switches.find((s) => s.sysID === systemId);
    // an operator names systems the switch list holds, a bounded few
    if (!sw && this.switches.length >= this.services.bounds.perPlayer) return;
    if (!sw) this.switches.push((sw = rec(SystemSwitch, { sysID: systemId, forceLock: 0, iosLv: 0, androidLv: 0 })));
    if (command === "SwitchSystem") sw.forceLock = value;
    else sw.iosLv = value;
  }
}
