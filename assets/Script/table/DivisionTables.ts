import { logSink } from "../../../runtime/core/index";
import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { RowReader } from "./cells";
import type { Row } from "./cells";

const RANK_NAMES = ["青铜", "白银", "黄金", "铂金", "钻石", "王牌", "传说"];
/** Copies of the top tier appended to a ladder, so every star count finds a tier. */
const TOP_TIER_COPIES = 9999;

/** One star step of the one-against-one rank ladder (table "division"). */
export class DivisionData {
  Index = 0;
  _DivName = "";
  RareLevel = 0;
  Level = 0;
  Star = 1;
  MaxStar = 1;
  WinAdd = 1;
  LoseCut = 0;
  WinBonus = "";
  LoseBonus = "";
  TieBonus = "";
  AI_level = "";
  Reaction = 0;
  AI_ShootTime: number[] = [0, 0, 0];
  AI_Rare: number[][] = [];
  AI_HeroLevel: number[] = [];
  AI_ShootRate_Para = 0;
  User_ShootRate_Para = 0;
  AI_SkillLevel = 0;
  AI_Star = 0;
  Transcend = 0;
  PointsMax = 0;
  /** the converted row, kept to build the top-tier copies */
  jsonData: Row | null = null;

  Serialize(row: Row, r: RowReader = new RowReader("division", row, 0)): void {
    this.jsonData = row;
    this.Index = r.raw("Index", this.Index) as number;
    this._DivName = r.raw("DivName", this._DivName) as string;
    this.RareLevel = r.raw("RareLevel", this.RareLevel) as number;
    this.Level = r.raw("Level", this.Level) as number;
    this.Star = r.raw("Star", this.Star) as number;
    this.MaxStar = r.raw("MaxStar", this.MaxStar) as number;
    this.WinAdd = r.raw("WinAdd", this.WinAdd) as number;
    this.LoseCut = r.raw("LoseCut", this.LoseCut) as number;
    this.WinBonus = r.raw("WinBonus", this.WinBonus) as string;
    this.LoseBonus = r.raw("LoseBonus", this.LoseBonus) as string;
    this.TieBonus = r.raw("TieBonus", this.TieBonus) as string;
    if (r.has("AI_level")) this.AI_level = "_" + r.text("AI_level");
    this.Reaction = r.raw("Reaction", this.Reaction) as number;
    this.AI_ShootTime = [0, 0, 0, ...r.strings("AI_ShootTime", "|").map((p) => r.intOf("AI_ShootTime", p))];
    this.AI_Rare = r.strings("AI_Rare", ";").map((g) => g.split("|").map((p) => r.intOf("AI_Rare", p)));
    this.AI_HeroLevel = r.strings("AI_HeroLevel", "|").map((p) => r.intOf("AI_HeroLevel", p));
    this.AI_ShootRate_Para = r.raw("AI_ShootRate_Para", this.AI_ShootRate_Para) as number;
    this.User_ShootRate_Para = r.raw("User_ShootRate_Para", this.User_ShootRate_Para) as number;
    this.AI_SkillLevel = r.raw("AI_SkillLevel", this.AI_SkillLevel) as number;
    this.AI_Star = r.raw("AI_Star", this.AI_Star) as number;
    this.Transcend = r.raw("Transcend", this.Transcend) as number;
    this.PointsMax = r.raw("PointsMax", this.PointsMax) as number;
  }

  /**
   * Fills a new tier with what reading this tier's row again would give, without reading it (the
   * ladder makes 9999 copies of its top tier, and a bad cell there is reported once): the same
   * values, lists of its own, the same kept row.
   */
  copyInto<T extends DivisionData>(c: T): T {
    c.jsonData = this.jsonData;
    c.Index = this.Index;
    c._DivName = this._DivName;
    c.RareLevel = this.RareLevel;
    c.Level = this.Level;
    c.Star = this.Star;
    c.MaxStar = this.MaxStar;
    c.WinAdd = this.WinAdd;
    c.LoseCut = this.LoseCut;
    c.WinBonus = this.WinBonus;
    c.LoseBonus = this.LoseBonus;
    c.TieBonus = this.TieBonus;
    c.AI_level = this.AI_level;
    c.Reaction = this.Reaction;
    c.AI_ShootTime = this.AI_ShootTime.slice();
    c.AI_Rare = this.AI_Rare.map((g) => g.slice());
    c.AI_HeroLevel = this.AI_HeroLevel.slice();
    c.AI_ShootRate_Para = this.AI_ShootRate_Para;
    c.User_ShootRate_Para = this.User_ShootRate_Para;
    c.AI_SkillLevel = this.AI_SkillLevel;
    c.AI_Star = this.AI_Star;
    c.Transcend = this.Transcend;
    c.PointsMax = this.PointsMax;
    return c;
  }

  /** The shown tier name; indexes above the top tier's share its name. */
  get DivName(): string {
    return Language.Get("division_name_" + Math.min(this.Index, 7001));
  }
  get MaxShowStar(): number {
    return Math.min(this.MaxStar, 5);
  }
  get DuanIconUrl(): string {
    return "ui://item/icon_pw" + this.RareLevel;
  }

  static GetNameByRareLevel(rank: number): string | undefined {
    return rank >= 1 && rank <= 7 ? RANK_NAMES[rank - 1] : undefined;
  }
  static GetRareLevelByName(name: string): number {
    const i = RANK_NAMES.indexOf(name);
    return i < 0 ? 1 : i + 1;
  }
}

/** One star step of the two-against-two ladder (table "division_2v2"): the same fields and rules. */
export class DivisionDataRank2V2 extends DivisionData {}

/**
 * A ladder whose top-tier copies are not all made yet: a private copy of the top tier as it was
 * read (the pattern every copy is made from), the maker of the ladder's records, the count of read
 * rows and the copies made so far by their number (1 to 9999).
 */
interface Uncopied {
  pattern: DivisionData;
  make: () => DivisionData;
  rows: number;
  made: Map<number, DivisionData>;
}
const uncopied = new WeakMap<DivisionData[], Uncopied>();

/**
 * Reads a ladder's rows in Index order. The copies of the top tier that follow them are made when
 * they are first looked at: one by one for a look-up by stars, all at once when the whole ladder
 * is read, each the same object from then on.
 */
function buildLadder<T extends DivisionData>(table: string, rows: Row[], make: () => T): T[] {
  const list = rows.map((row, i) => {
    const rec = make();
    rec.Serialize(row, new RowReader(table, row, i + 1));
    return rec;
  });
  // a stable sort keeps file order among equal indexes
  list.sort((a, b) => a.Index - b.Index);
  const last = list[list.length - 1];
  if (!last || !last.jsonData) {
    // without a last row there is no top tier to copy: the ladder stays empty and its getters answer nothing
    Debug.error(`table "${table}" has no rows: the rank ladder is empty`);
    return list;
  }
  uncopied.set(list, { pattern: last.copyInto(make()), make, rows: list.length, made: new Map() });
  return list;
}

/** Copy number k of the top tier, k stars above it. */
function topCopy(u: Uncopied, k: number): DivisionData {
  let copy = u.made.get(k);
  if (!copy) {
    copy = u.pattern.copyInto(u.make());
    copy.Star += k;
    u.made.set(k, copy);
  }
  return copy;
}

/** The ladder's length with all its copies. */
function ladderLength(list: DivisionData[]): number {
  const u = uncopied.get(list);
  return u ? u.rows + TOP_TIER_COPIES : list.length;
}

/** The ladder's tier at position i, as the whole ladder would hold it. */
function tierAt<T extends DivisionData>(list: T[], i: number): T | undefined {
  const u = uncopied.get(list);
  if (!u || i < u.rows || !Number.isInteger(i) || i >= u.rows + TOP_TIER_COPIES) return list[i];
  return topCopy(u, i - u.rows + 1) as T;
}

/** The whole ladder: its read rows, then the top tier copied 9999 times, each copy a star higher. */
function complete<T extends DivisionData>(list: T[]): T[] {
  const u = uncopied.get(list);
  if (!u) return list;
  uncopied.delete(list);
  for (let k = 1; k <= TOP_TIER_COPIES; k++) list.push(topCopy(u, k) as T);
  return list;
}

function tierByStars<T extends DivisionData>(list: T[], stars: number): T | undefined {
  const s = Math.max(stars, 1);
  const length = ladderLength(list);
  if (s - 1 < length) {
    const tier = tierAt(list, s - 1);
    if (!tier) logSink.write("info", ["GetDivisionByStar error.", s]);
    return tier;
  }
  logSink.write("info", ["GetDivisionByStar table max.", s, length]);
  return tierAt(list, length - 1);
}

export const DivisionTables = {
  ParseDivisionData(this: GameTable, rows: Row[]): void {
    this._DivisionTabs = buildLadder("division", rows, () => new DivisionData());
  },
  ParseDivision2V2Data(this: GameTable, rows: Row[]): void {
    this._DivisionTabs2v2 = buildLadder("division_2v2", rows, () => new DivisionDataRank2V2());
  },
  GetDivisionTab(this: GameTable): DivisionData[] {
    return complete(this._DivisionTabs);
  },
  GetDivision2v2Tab(this: GameTable): DivisionDataRank2V2[] {
    return complete(this._DivisionTabs2v2);
  },
  GetDivisionByStar(this: GameTable, stars: number): DivisionData | undefined {
    return tierByStars(this._DivisionTabs, stars);
  },
  GetDivision2v2ByStart(this: GameTable, stars: number): DivisionDataRank2V2 | undefined {
    return tierByStars(this._DivisionTabs2v2, stars);
  },
};
