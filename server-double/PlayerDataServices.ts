import { ucINT64, type UCVF_ProData } from "../runtime/ucservice/index";
import {
  HeroDatabase,
  HeroInfo,
  HeroSkinDatabase,
  HeroSkinInfo,
  StoreInfoID,
  StoreInfoIDDatabase,
  type CUserGameID,
} from "../assets/Script/_import/index";
import type { CUserData_DynamicData_RDObj, CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord, pastPlayerBound } from "./Bounds";
import { designRows, logicNumber, rewardPairs, type DesignRow } from "./DesignTables";
import { gameText as uidText } from "./Callers";
import { FirstBattleBonus } from "./FirstBattleBonus";
import { GiftTask } from "./GiftTasks";

/** The base record's cell of each lounge choice kind. */
const LOUNGE_CELLS: Record<number, "ActiveField" | "ActiveBall" | "ActiveCalomy"> = { 1: "ActiveField", 2: "ActiveBall", 3: "ActiveCalomy" };

/** A hero as the double keeps it for a player. */
export interface DoubleHero {
  HeroID: number;
  HeroLv: number;
  HeroStar: number;
  HeroRare: number;
  BornTime: number;
  Growth: number;
  GrowthExp: number;
  SkillLv: number;
  TalentTriggerCnt: number;
  HolyRelicUnionID: number;
}

/** One bag entry: its store slot, item and count. */
export interface DoubleItem {
  storeId: number;
  itemId: number;
  count: number;
}

/** One owned skin of one hero. */
export interface DoubleSkin {
  heroId: number;
  skinId: number;
  worn: boolean;
}

/** What the double keeps of one player's collection. */
export interface PlayerStore {
  heroes: Map<number, DoubleHero>;
  items: DoubleItem[];
  skins: DoubleSkin[];
  nextStore: number;
}

const OWNED = "已拥有";
/** the hero levels a star adds */
const LEVELS_A_STAR = 5;
/** the refusal of a growth step its tables have no row for (the top star, the growth limit) */
const NO_STEP = "已达上限";
/** the refusal of a growth step whose cost the player lacks */
const NO_MATERIALS = "材料不足";
const NO_HERO = "未拥有该英雄";
const NO_SKIN = "未拥有该皮肤";

/** The path of a player's dynamic record. */
export function dynamicDataPath(id: { DBIndex: number; Index: number }): string {
  return "Gate//dom://GameDB_" + id.DBIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_DynamicData_RDObj.data";
}

function rec<T extends UCVF_ProData>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

/** A hero's row of the hero table. */
function heroRow(heroId: number): DesignRow | undefined {
  return designRows("hero").find((r) => Number(r.HeroID) === heroId);
}

/** The next star's pieces, as the star table writes them; none past the top star. */
function starCost(h: DoubleHero): [number, number][] | null {
  const next = designRows("herostar").find((r) => Number(r.Star) === h.HeroStar + 1);
  const row = heroRow(h.HeroID);
  return next && row ? [[Number(row.MatchPiece), Number(next.CostPiece)]] : null;
}

/**
 * One growth level: the foods and the gold of the growth row at the hero's level and taste, as the
 * hero page shows them; none at the growth limit (the growth levels of taste 1).
 */
function growthCost(h: DoubleHero): [number, number][] | null {
  const rows = designRows("growthlevel");
  if (h.Growth >= rows.filter((r) => Number(r.TasteType) === 1).length) return null;
  const taste = Number(designRows("heroserver").find((r) => Number(r.HeroID) === h.HeroID)?.Taste ?? 0);
  const row = rows.find((r) => Number(r.Growthlvl) === h.Growth && Number(r.TasteType) === taste);
  return row ? [...rewardPairs(row.LevelCost), ...rewardPairs(row.GoldCoinCost)] : null;
}

/** A skill break: the materials of the hero's break row for the break levels its growth has passed. */
function breakCost(h: DoubleHero): [number, number][] | null {
  const row = designRows("break").find((r) => Number(r.HeroID) === h.HeroID);
  if (!row) return null;
  const passed = [2, 3, 4].filter((n) => logicNumber("SkillLimitLevel_" + n) <= h.Growth).length;
  return rewardPairs(row["SkillMaterial" + (passed + 1)]);
}

/**
 * The player-data side of the double: per account the heroes, bag entries and skins, answered by
 * the hero, item and skin pages; the growth calls, purchases and skin wears change that copy and
 * push each change through the player's dynamic record, as the server does. A new account starts
 * with the start heroes. Chest openings answer from the test's scripts.
 */
/** The base record's amounts that an upload of their field sets (gold, tickets, hero pieces, stars). */
const BASE_AMOUNT_CELLS: Record<string, "Gold" | "Ticket" | "HeroPiece" | "Star" | "Star2v2"> = {
  GoldKey: "Gold",
  TicketKey: "Ticket",
  HeroPieceKey: "HeroPiece",
  StarKey: "Star",
  Star2v2Key: "Star2v2",
};

/** the base keys only the debug console's commands write, which an operator's upload alone may move */
const CONSOLE_KEYS = new Set(["GoldKey", "TicketKey", "HeroPieceKey", "ExpKey", "StarKey", "Star2v2Key", "ClubCoinKey", "AddEquipKey", "ChallengeCoinKey", "VipLvKey"]);

/** the stamina's item */
const STAMINA = 11;

/** the lobby guide that stars up hero 1001 and the skin its ad reward grants (hero id, skin id) */
export const STAR_UP_GUIDE = 103;
export const STAR_UP_GUIDE_SKIN: readonly [number, number] = [1001, 100101];

export class PlayerDataServices {
  /** the heroes every new account owns, at level 1 and star 3 */
  startHeroes = [1001, 1002];
  /**
   * what every new account holds in its bag besides (item id, count): the first basketball, court
   * and ball companion, the ones in use until the player picks others; the bag's seed gives the
   * guest's pieces and foods
   */
  startItems: [number, number][] = [[4001, 1], [901, 1], [5001, 1]];
  /** values every start hero takes over the first-login defaults (a test's grown hero) */
  startHero: Partial<DoubleHero> = {};
  /** the skins every new account owns, unworn (hero id, skin id) */
  startSkins: [number, number][] = [[1001, 30011]];
  /** the hero of each skin of the skin table: a skin bought or given goes to the hero's skins, not to the bag */
  readonly skinHeroes = new Map<number, number>([...designRows("skin").map((r): [number, number] => [Number(r.ItemID), Number(r.Hero)]), [STAR_UP_GUIDE_SKIN[1], STAR_UP_GUIDE_SKIN[0]]]);
  /** what else fills a new account's collection, in turn */
  readonly storeSeeds: ((store: PlayerStore) => void)[] = [];
  /** item ids that a purchase turns into a hero */
  heroIds = new Set([1001, 1002]);
  /** the server's clock in seconds (join times) */
  nowSec: () => number = () => Math.floor(Date.now() / 1000);
  private stores = new Map<string, PlayerStore>();
  /** the battle items players reported using in their battles, in order */
  readonly itemsUsedInWar: { user: string; itemId: number; count: number }[] = [];
  /** every base-data pair a client uploaded, in order */
  readonly baseUploads: { user: string; key: string; value: string }[] = [];
  /** the first battle's bonus, paid as the tutorial's stored list shows the first match passed */
  readonly firstBattle: FirstBattleBonus;

  constructor(readonly services: GameServices) {
    this.firstBattle = new FirstBattleBonus(services);
  }

  install(): this {
    const id = (c: CallContext) => c.inputs[0] as CUserGameID;
    const num = (c: CallContext, i: number) => c.inputs[i] as number;
    Object.assign(this.services.dbHandlers, {
      OpenHeroBagPage: (c: CallContext) => ({ outputs: [[...this.store(id(c)).heroes.values()].map((h) => rec(HeroDatabase, { ...h, TalentTriggerTime: 0 }))] }),
      OpenItemBagPage: (c: CallContext) => ({ outputs: [this.store(id(c)).items.map((e) => this.itemRecord(StoreInfoIDDatabase, e))] }),
      GetAllHeroSkin: (c: CallContext) => ({ outputs: [this.store(id(c)).skins.map((s) => rec(HeroSkinDatabase, { heroID: s.heroId, skinID: s.skinId, isWorn: s.worn ? 1 : 0 }))] }),
      OpenSkinBag: (c: CallContext) => {
        const skins = this.store(id(c)).skins.filter((s) => s.heroId === num(c, 2));
        return { outputs: [skins.map((s) => s.skinId), skins.find((s) => s.worn)?.skinId ?? 0] };
      },
      // a star adds its five hero levels, the levels the star-up dialog shows the hero reaching
      HeroUpStar: (c: CallContext) => this.grow(id(c), num(c, 2), (h) => starCost(h), (h) => {
        h.HeroStar++;
        h.HeroLv += LEVELS_A_STAR;
      }),
      FeedFood: (c: CallContext) => this.grow(id(c), num(c, 2), (h) => growthCost(h), (h) => {
        h.Growth++;
        h.GrowthExp = 0;
        this.services.achieves.sawGift(id(c), GiftTask.level_up_growth);
      }),
      BreakHeroSkillLv: (c: CallContext) => this.grow(id(c), num(c, 2), (h) => breakCost(h), (h) => h.SkillLv++),
      PieceToHero: (c: CallContext) => {
        const heroes = this.store(id(c)).heroes;
        return pastPlayerBound("heroes", heroes.size, !heroes.has(num(c, 2)), this.services.bounds) ?? this.recruit(id(c), num(c, 2));
      },
      // a hero is given as it is asked for; any other item is sold at its price
      BuyItem: (c: CallContext) => (this.heroIds.has(num(c, 2)) ? this.addHero(id(c), num(c, 2)) : this.services.commerce.buyItem(id(c), num(c, 2), num(c, 3))),
      WearSkin: (c: CallContext) => this.wear(id(c), num(c, 2), num(c, 3)),
      // a hero's experience card used for a battle is taken from the bag (refused without one)
      UseExperienceCard: (c: CallContext) => this.services.commerce.pay(id(c), [[num(c, 2), 1]], NO_MATERIALS) ?? {},
      UpPlayerBaseData: (c: CallContext) => this.upBaseData(id(c), c.inputs[2] as string[], c.inputs[3] as string[], this.services.byOperator(c)),
      SetLoungeInfo: (c: CallContext) => this.setLounge(id(c), num(c, 2), num(c, 3)),
    });
    // a battle item used in a battle: the server takes note and answers success
    this.services.hallHandlers.UseItemInWar = (c: CallContext) => {
      keepRecord(this.itemsUsedInWar, { user: uidText(id(c)), itemId: num(c, 2), count: num(c, 3) });
      return { result: "成功" };
    };
    return this;
  }

  /**
   * Brings the player's stamina up to date on the double's clock: each whole recharge period
   * ("PowerRechargeSpeed" seconds) since the base record's stamina time gives a point, up to the
   * limit ("PowerLimit"), and the stamina time moves on by the periods counted, so that it names
   * the time from which the next point is counted, as the client's countdown reads it; at the limit
   * the clock stops there. Stamina at or above the limit, or no point due yet, changes nothing;
   * both cells are pushed when they change. A record not made yet is left to its making, which
   * starts its stamina and its clock.
   */
  rechargeStamina(id: { DBIndex: number; Index: number }): void {
    const base = this.services.existing<CUserData_RDObj>(this.services.basePathOf(id));
    const [limit, period] = [logicNumber("PowerLimit"), logicNumber("PowerRechargeSpeed")];
    if (!base || period <= 0) return;
    const [have, since] = [base.obj.PhyStrength.Value, base.obj.PhyStrengthTime.Value];
    const now = Math.floor(this.services.match.now() / 1000);
    const due = Math.floor((now - since) / period);
    if (have >= limit || due <= 0) return;
    const gained = Math.min(due, limit - have);
    base.set("PhyStrength", have + gained);
    base.set("PhyStrengthTime", have + gained >= limit ? now : since + due * period);
  }

  /**
   * Takes a cost in stamina once the stamina is up to date (refused with `short`, and nothing
   * taken, when the player lacks it); a cost that takes the stamina from the limit starts its
   * clock now, the next point due a recharge period later.
   */
  spendStamina(id: { DBIndex: number; Index: number }, cost: number, short: string): ReplySpec | null {
    this.rechargeStamina(id);
    const base = this.services.match.userBase(id);
    const full = (base?.obj.PhyStrength.Value ?? 0) >= logicNumber("PowerLimit");
    const refused = this.services.commerce.pay(id, [[STAMINA, cost]], short);
    if (refused) return refused;
    if (base && full && base.obj.PhyStrength.Value < logicNumber("PowerLimit")) base.set("PhyStrengthTime", Math.floor(this.services.match.now() / 1000));
    return null;
  }

  /** A lounge choice (1 court, 2 ball, 3 companion) goes into the base record, whose change reaches the player. */
  private setLounge(id: CUserGameID, kind: number, itemId: number): ReplySpec {
    const cell = LOUNGE_CELLS[kind];
    if (!cell) return { result: "参数错误" };
    this.services.data<CUserData_RDObj>("Gate//dom://GameHall_" + this.services.hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data")?.set(cell, itemId);
    return {};
  }

  /**
   * A base-data upload: each pair is noted. The tutorial's list goes into the player's base record,
   * which hands it back when the player links the record again (the next login), unpushed, and
   * which shows the first battle's bonus due (`FirstBattleBonus`). A currency or star field (the debug console's grants) of an operator account takes its new
   * amount, a whole number not below 0, into the base record and is pushed to the linked record;
   * a plain account's amount keys move nothing (no road of a player writes them); another text is
   * noted only.
   */
  private upBaseData(id: CUserGameID, keys: string[], values: string[], byOperator: boolean): ReplySpec {
    const user = uidText(id);
    const base = this.services.data<CUserData_RDObj>("Gate//dom://GameHall_" + this.services.hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data");
    let minted = false;
    keys.forEach((key, i) => {
      const value = values[i] ?? "";
      keepRecord(this.baseUploads, { user, key, value });
      if (key === "TutorialKey" && base) {
        const before = base.obj.Tutorial.Value;
        base.obj.Tutorial.SetValue(value, false);
        this.firstBattle.stored(id, before, value);
      }
      if (!byOperator) minted ||= CONSOLE_KEYS.has(key);
      const cell = byOperator ? BASE_AMOUNT_CELLS[key] : undefined;
      if (cell && base && /^\d{1,10}$/.test(value)) base.set(cell, Math.min(Number(value), 0x7fffffff));
    });
    return minted ? { result: "成功", refused: "the debug console's amount keys from an account that is no operator" } : { result: "成功" };
  }

  /** A player's collection, made with the start heroes on first use. */
  store(id: { DBIndex: number; Index: number }): PlayerStore {
    let s = this.stores.get(uidText(id));
    if (!s) {
      s = { heroes: new Map(), items: [], skins: [], nextStore: 1 };
      for (const heroId of this.startHeroes) s.heroes.set(heroId, { ...this.newHero(heroId, 3), ...this.startHero });
      for (const [itemId, count] of this.startItems) s.items.push({ storeId: s.nextStore++, itemId, count });
      for (const [heroId, skinId] of this.startSkins) s.skins.push({ heroId, skinId, worn: false });
      // the star-up guide's grant gave its skin to a guest whose tutorial key holds that guide
      const [guideHero, guideSkin] = STAR_UP_GUIDE_SKIN;
      if (this.services.baseTutorial.split("|").includes(String(STAR_UP_GUIDE)) && !s.skins.some((k) => k.skinId === guideSkin)) {
        s.skins.push({ heroId: guideHero, skinId: guideSkin, worn: false });
      }
      for (const seed of this.storeSeeds) seed(s);
      this.stores.set(uidText(id), s);
    }
    return s;
  }

  /** The server's copy of the player's dynamic record. */
  dynamicData(id: { DBIndex: number; Index: number }): DataObjectHost<CUserData_DynamicData_RDObj> {
    return this.services.data<CUserData_DynamicData_RDObj>(dynamicDataPath(id))!;
  }

  /** Adds to a player's entry of the item (a new store slot for a new item) and pushes the entry. */
  giveItem(id: { DBIndex: number; Index: number }, itemId: number, count: number): ReplySpec {
    const s = this.store(id);
    let entry = s.items.find((e) => e.itemId === itemId);
    if (!entry) {
      entry = { storeId: s.nextStore++, itemId, count: 0 };
      s.items.push(entry);
    }
    entry.count += count;
    this.dynamicData(id).set("ItemData", this.itemRecord(StoreInfoID, entry));
    return {};
  }

  /** Gives a player a skin and pushes the change. */
  giveSkin(id: { DBIndex: number; Index: number }, heroId: number, skinId: number): void {
    const s = this.store(id);
    if (!s.skins.some((k) => k.heroId === heroId && k.skinId === skinId)) s.skins.push({ heroId, skinId, worn: false });
    this.pushSkin(id, heroId, skinId);
  }

  /** Raises an owned hero's skill to a level when it stands below it, the change pushed; false for a hero the player lacks. */
  raiseSkill(id: { DBIndex: number; Index: number }, heroId: number, level: number): boolean {
    const h = this.store(id).heroes.get(heroId);
    if (!h) return false;
    if (h.SkillLv < level) {
      h.SkillLv = level;
      this.pushHero(id, h);
    }
    return true;
  }

  private newHero(heroId: number, star: number): DoubleHero {
    return { HeroID: heroId, HeroLv: 1, HeroStar: star, HeroRare: 0, BornTime: this.nowSec(), Growth: 1, GrowthExp: 0, SkillLv: 0, TalentTriggerCnt: 0, HolyRelicUnionID: 0 };
  }

  private itemRecord<T extends StoreInfoID | StoreInfoIDDatabase>(cls: new () => T, e: DoubleItem): T {
    return rec(cls, { StoreID: new ucINT64(e.storeId, 0), ItemID: e.itemId, Num: e.count } as Partial<T>);
  }

  private pushHero(id: { DBIndex: number; Index: number }, h: DoubleHero): void {
    this.dynamicData(id).set("HeroData", rec(HeroInfo, { ...h, TalentTriggerTime: 0 }));
  }

  private pushSkin(id: { DBIndex: number; Index: number }, heroId: number, skinId: number): void {
    const worn = this.store(id).skins.some((k) => k.heroId === heroId && k.skinId === skinId && k.worn);
    this.dynamicData(id).set("HeroSkinData", rec(HeroSkinInfo, { heroID: heroId, skinID: skinId, isWorn: worn ? 1 : 0 }));
  }

  /**
   * A growth step of an owned hero, paid by the cost its tables give for the hero as it stands (a
   * step the tables have no row for is refused); a player short of it is refused and keeps it all.
   */
  private grow(id: CUserGameID, heroId: number, cost: (h: DoubleHero) => [number, number][] | null, step: (h: DoubleHero) => void): ReplySpec {
    const h = this.store(id).heroes.get(heroId);
    if (!h) return { result: NO_HERO };
    const costs = cost(h);
    if (!costs) return { result: NO_STEP };
    const short = this.services.commerce.pay(id, costs, NO_MATERIALS);
    if (short) return short;
    step(h);
    this.pushHero(id, h);
    return {};
  }

  /** A hero made from its pieces: the rarity's piece count is taken (refused when short), then the hero joins. */
  private recruit(id: CUserGameID, heroId: number): ReplySpec {
    const row = heroRow(heroId);
    if (!row) return { result: NO_HERO };
    if (this.store(id).heroes.has(heroId)) return { result: OWNED };
    const short = this.services.commerce.pay(id, [[Number(row.MatchPiece), logicNumber("PieceToHero_Rare" + Number(row.Rare))]], NO_MATERIALS);
    return short ?? this.addHero(id, heroId);
  }

  /** A hero the player did not own joins at star 1. */
  addHero(id: CUserGameID, heroId: number): ReplySpec {
    const heroes = this.store(id).heroes;
    if (heroes.has(heroId)) return { result: OWNED };
    const h = this.newHero(heroId, 1);
    heroes.set(heroId, h);
    this.pushHero(id, h);
    // the base record counts the heroes owned, and so do the achievements of heroes owned
    this.services.match.userBase(id)?.set("HeroNum", heroes.size);
    this.services.achieves.heroesChanged(id);
    return {};
  }

  /** Wears an owned skin (0 takes the worn one off); the hero's other skins come off. */
  private wear(id: CUserGameID, heroId: number, skinId: number): ReplySpec {
    const skins = this.store(id).skins.filter((k) => k.heroId === heroId);
    if (skinId !== 0 && !skins.some((k) => k.skinId === skinId)) return { result: NO_SKIN };
    for (const k of skins) k.worn = k.skinId === skinId;
    this.pushSkin(id, heroId, skinId);
    return {};
  }
}
