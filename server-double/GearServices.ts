import type { UCVF_ProData } from "../runtime/ucservice/index";
import { EquipDatabase, HolyRelicDatabase, SEquipChangeInfo, SHolyRelicChangeInfo, SItemIDDatabase, SystemSwitch } from "../assets/Script/_import/index";
import type { CUserGameID, HeroPowerDatabase } from "../assets/Script/_import/index";
import type { CUserData_DynamicData_RDObj } from "../assets/Script/_import/PlayerDataLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { CallContext, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";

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

function uidText(id: { DBIndex: number; Index: number }): string {
  return id.DBIndex + "_" + id.Index;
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
  /** the level an upgrade to max reaches on the server (one level more when 0) */
  maxGradeLevel = 0;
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
    db.UpEquipGrade = (c) => this.editEquip(c, (p) => (p.rec.equipLv = this.graded(p.rec.equipLv, c.inputs[3] as number)));
    db.DecomposeEquip = (c) => this.decompose(this.of(c).equips, c.inputs[2] as number[]);
    db.UpHolyRelicOnBody = (c) => this.wearRelic(c);
    db.UnloadHolyRelic = (c) => this.unloadRelic(c);
    db.LockHolyRelic = (c) => this.editRelic(c, (p) => (p.rec.isLocked = 1));
    db.UnLockHolyRelic = (c) => this.editRelic(c, (p) => (p.rec.isLocked = 0));
    db.UpHolyRelicGrade = (c) => this.editRelic(c, (p) => (p.rec.holyRelicLv = this.graded(p.rec.holyRelicLv, c.inputs[3] as number)));
    db.UpHolyRelicStar = (c) => this.editRelic(c, (p) => (p.rec.holyRelicStar += 1));
    db.DecomposeHolyRelic = (c) => this.decompose(this.of(c).relics, c.inputs[2] as number[]);
    db.OpenSystemSwitchAry = () => ({ outputs: [this.switches.map((s) => rec(SystemSwitch, { ...s }))] });
    db.GetHeroPowerDataAry = (c) => ({ outputs: [this.of(c).powers] });
    db.OpenShowHeroPage = (c) => ({ outputs: [ids(this.of(c).showHeroes), ids(this.of(c).showSkins)] });
    db.UpShowHeros = (c) => {
      const acc = this.of(c);
      acc.showHeroes = [...(c.inputs[3] as number[])];
      acc.showSkins = [...(c.inputs[4] as number[])];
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

  private graded(level: number, toMax: number): number {
    return toMax !== 0 && this.maxGradeLevel > level ? this.maxGradeLevel : level + 1;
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

  private decompose<T extends { unionID: number }>(list: GearPiece<T>[], uids: number[]): ReplySpec {
    for (const u of uids) {
      const i = list.findIndex((p) => p.rec.unionID === u);
      if (i >= 0) list.splice(i, 1);
    }
    return { outputs: [[]] };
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
